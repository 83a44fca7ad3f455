// The sheet of a more-pickup checkout's delivery: the freight payment groups as chips, the templates
// of the highlighted group as rows, and 确定 handing back the group and the marked template.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { LogisticVo } from '@/vo/cart/logistic_list_vo';
import type { MpuLogisticVo } from '@/vo/cart/mpu_logistic_list_vo';
import { askConfirmChoice } from '@/widgets/my/confirm_dialog';

/**
 * A pick has a group in every case, since 确定 does nothing until one is highlighted. The template
 * may be null, as when the highlighted group has no templates.
 */
export type MpuLogisticPick = { group: MpuLogisticVo; template: LogisticVo | null };

/**
 * `group` and `template` only seed the sheet's state at mount; changing them while it is open
 * moves neither the highlight nor the tick.
 */
type Props = {
  group: MpuLogisticVo | null;
  template: LogisticVo | null;
  groups: readonly MpuLogisticVo[];
  onConfirm: (pick: MpuLogisticPick) => void;
};

export function MpuLogisticDialog({ group, template, groups, onConfirm }: Props) {
  const { dp, sp } = useShortHand();
  // Matched by name rather than by object, so a group kept from an earlier load still finds its
  // entry in a reloaded list. Without a match nothing is highlighted and no rows are listed.
  const [current, setCurrent] = useState<MpuLogisticVo | null>(
    () => groups.find((g) => g.groupName === group?.groupName) ?? null,
  );
  const [marked, setMarked] = useState<LogisticVo | null>(template);
  const templates = current?.templateList ?? [];

  // Moves the highlight to the tapped chip and ticks that group's first template. Nothing reaches
  // the caller here; both values stay in the sheet until 确定.
  const choose = async (index: number) => {
    const next = groups[index];
    // The question depends on the position in `groups`, not on the name or pay method, so another
    // order of the list would put it before a different group.
    if (index === 1) {
      // The second way of paying may cost the agent more: ask first.
      const choice = await askConfirmChoice({
        title: '提示',
        message: `您确定要选择${next.groupName ?? ''}吗？${next.groupName ?? ''}可能会产生更高的费用`,
        leftTitle: '取消',
        rightTitle: '确定',
      });
      // Leaves before either setter runs, so an answer other than the right button keeps the
      // former highlight and tick.
      if (choice !== 'right') return;
    }
    setCurrent(next);
    // Replaced together with the group, so a template of the former group is not confirmed under
    // the new one. Templates 201 and 202 tick 201; an empty or absent list ticks nothing. Tapping
    // the highlighted chip again also goes back to the first template.
    setMarked(next.templateList?.[0] ?? null);
  };

  return (
    <View style={[styles.sheet, { padding: dp(AppSpacing.page), borderTopLeftRadius: dp(AppRadii.dialog) }]}>
      <Text style={[shortFontMedium({ fontSize: sp(16), color: AppColors.textPrimary }), styles.centre]}>配送方式</Text>
      <View style={[styles.chips, { marginTop: dp(AppSpacing.card), gap: dp(AppSpacing.item) }]}>
        {groups.map((g, i) => {
          // The null check keeps a group without a name from looking selected while nothing is
          // highlighted.
          const on = current != null && g.groupName === current.groupName;
          return (
            <Pressable
              key={`${g.groupName ?? ''}-${i}`}
              testID={`delivery.group.${i}`}
              accessibilityState={{ selected: on }}
              onPress={() => void choose(i)}
              style={{
                paddingHorizontal: dp(AppSpacing.card),
                paddingVertical: dp(6),
                borderRadius: dp(AppRadii.smallPill),
                backgroundColor: on ? AppColors.primaryTint : AppColors.segmentBackground,
              }}
            >
              <Text
                style={shortFontRegular({ fontSize: sp(13), color: on ? AppColors.primary : AppColors.textSecondary })}
              >
                {g.groupName ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={{ maxHeight: dp(260), marginTop: dp(AppSpacing.card) }}>
        {templates.map((t, i) => {
          // Compared by id, so the template the caller passed in is ticked even when the row holds
          // another object for it.
          const on = marked != null && marked.templateId === t.templateId;
          return (
            <Pressable
              key={`${t.templateId ?? ''}-${i}`}
              testID={`delivery.template.${i}`}
              accessibilityState={{ selected: on }}
              onPress={() => setMarked(t)}
              style={[styles.row, { paddingVertical: dp(AppSpacing.card) }]}
            >
              <Text style={shortFontRegular({ fontSize: sp(14), color: AppColors.textPrimary })}>{t.name ?? ''}</Text>
              {on ? <Text style={shortFontMedium({ fontSize: sp(14), color: AppColors.primary })}>✓</Text> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        testID="delivery.group.confirm"
        onPress={() => {
          // The one place where the choice leaves the sheet. With no group highlighted the tap is
          // ignored and the sheet stays open.
          if (current) onConfirm({ group: current, template: marked });
        }}
        style={[
          styles.centreBox,
          {
            marginTop: dp(AppSpacing.card),
            height: dp(44),
            borderRadius: dp(AppRadii.mainButton),
            backgroundColor: AppColors.primary,
          },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(16), color: AppColors.white })}>确定</Text>
      </Pressable>
    </View>
  );
}

/** Opens the sheet; completes with the confirmed pick, or undefined when it closed otherwise. */
export function showMpuLogisticDialog(
  group: MpuLogisticVo | null,
  template: LogisticVo | null,
  groups: readonly MpuLogisticVo[],
): Promise<MpuLogisticPick | undefined> {
  // Confirming goes straight to `close`, which both shuts the sheet and completes the promise with
  // the pick. The delivery block treats undefined as no change: it keeps its choice and asks for
  // no new postage.
  return BottomSheetUtil.showBottomDialog<MpuLogisticPick>(
    (close) => <MpuLogisticDialog group={group} template={template} groups={groups} onConfirm={(p) => close(p)} />,
    { backgroundColor: AppColors.surface },
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface },
  centre: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centreBox: { alignItems: 'center', justifyContent: 'center' },
});
