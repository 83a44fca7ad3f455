// Who may watch the replay of a finished live. The sheet closes with "suc" once a new setting is saved, and
// without a value when nothing changes; every saved setting is also told on the bus ("replay_setting_saved"),
// also one saved after the sheet was dismissed.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useState } from 'react';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { shortSetDp, useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { useDelayedTap } from '@/widgets/common/delay_gesture';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { useSubmit } from '@/widgets/common/use_submit';

import { TickGreenIcon } from './pop_icons';

export const REPLAY_SAVED = 'suc';

/** The settings in the order the sheet lists them. */
export const REPLAY_OPTIONS = [
  { value: 2, text: '关闭回放', note: '关闭后将不可观看回放,不可重新打开回放' },
  { value: 0, text: '公开：所有人可见' },
  { value: 1, text: '私密：仅自己可见' },
] as const;

/**
 * What "确 定" does: close unchanged when the choice is the current setting or nothing was chosen (the live keeps
 * its setting), otherwise save the choice.
 */
export function replayDecision(selected: number | null, current: number | null | undefined): 'close' | 'save' {
  if (selected === null || selected === (current ?? null)) return 'close';
  return 'save';
}

export type ReplaySettingDialogProps = {
  roomId: number | null;
  playbackPurviewStatus?: number | null;
  testID?: string;
};

export function ReplaySettingDialog({
  roomId,
  playbackPurviewStatus,
  testID = 'replay_setting',
}: ReplaySettingDialogProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  const [selected, setSelected] = useState<number | null>(null);

  // The tap window spaces the taps. While a save is out the same setting again sends nothing; another one waits
  // for its answer and goes out after it, so the last choice is the one saved (also once the sheet has closed).
  // A refusal toasts its own text and the sheet stays. The owner's list learns of a saved setting from the bus:
  // a sheet dismissed while its save is out closes with no value.
  const save = useSubmit((_signal, setting: number | null) => Requests.modifyPlaybackSetting(roomId, setting), {
    queue: (setting) => setting,
    anyway: { onDone: () => eventBus.fire('replay_setting_saved', roomId) },
    onDone: () => close(REPLAY_SAVED),
  });
  const onConfirm = useDelayedTap(() => {
    if (replayDecision(selected, playbackPurviewStatus) === 'close') close();
    else void save.run(selected);
  });

  return (
    <View testID={testID} style={{ paddingBottom: bottomBarHeight }}>
      {REPLAY_OPTIONS.map((option, i) => {
        const isSelected = option.value === selected;
        return (
          <View key={option.value}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`${testID}.option.${option.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              onPress={() => setSelected(option.value)}
              style={[styles.row, { paddingVertical: dp(AppSpacing.field) }]}
            >
              <View style={styles.texts}>
                <Text
                  style={shortFontMedium({
                    fontSize: sp(AppFontSizes.title),
                    color: isSelected ? AppColors.textTitle : AppColors.textHint,
                  })}
                >
                  {option.text}
                </Text>
                {'note' in option ? (
                  <Text
                    style={[
                      shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                      { marginTop: dp(AppSpacing.tight) },
                    ]}
                  >
                    {option.note}
                  </Text>
                ) : null}
              </View>
              {isSelected ? (
                <View style={{ marginLeft: dp(AppSpacing.field) }}>
                  <TickGreenIcon size={dp(24)} testID={`${testID}.tick.${option.value}`} />
                </View>
              ) : null}
            </Pressable>
          </View>
        );
      })}
      <View style={{ height: dp(8), backgroundColor: AppColors.groupedBackground }} />
      <Pressable
        testID={`${testID}.confirm`}
        accessibilityRole="button"
        onPress={onConfirm}
        style={[styles.confirm, { padding: dp(AppSpacing.field) }]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.danger })}>确 定</Text>
      </Pressable>
    </View>
  );
}

/** Opens the sheet; completes with "suc" when a new setting was saved ("replay_setting_saved" tells the owner). */
export function showReplaySettingDialog(props: ReplaySettingDialogProps): Promise<string | undefined> {
  const r = shortSetDp(12);
  return BottomSheetUtil.showBottomDialog<string>(<ReplaySettingDialog {...props} />, {
    backgroundColor: AppColors.surface,
    borderRadius: { borderTopLeftRadius: r, borderTopRightRadius: r },
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.surface },
  texts: { alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.sheetDivider },
  confirm: { alignItems: 'center', backgroundColor: AppColors.surface },
});
