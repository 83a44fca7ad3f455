// The basic beauty panel: a style and three levels, applied only by "确  定". The values live as long as the
// room page; nothing of them is stored.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import type { BeautyParams } from '@/liveroom/beauty/beauty_params';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { IButton } from '@/widgets/common/i_button';

import { SheetBackIcon } from './camera_set_icons';
import { SliderWidget } from './slider_widget';
import { LiveBlurBox } from './live_blur_box';

/**
 * The position in this list is the style number: tapping the second chip reports 1, which ends up
 * in beautyStyle. Reordering the labels therefore changes what an already chosen number means.
 */
const STYLES = ['光滑', '自然', '优图'] as const;

export type BeautyTypeWidgetProps = {
  /**
   * The style number marked at first; read once, when the chips mount.
   */
  value: number;
  onChanged?: ((style: number) => void) | null;
};

/** The three style chips; the chosen one is filled red. */
export function BeautyTypeWidget({ value, onChanged }: BeautyTypeWidgetProps) {
  const { dp, sp } = useShortHand();
  // The chips keep their own selection after mounting, so a later change of value from the parent
  // does not move the mark. In this panel both stay equal because each tap also updates the draft.
  const [selected, setSelected] = useState(value);
  return (
    <View style={styles.chips}>
      {STYLES.map((label, i) => (
        <Pressable
          key={label}
          testID={`live_room.beauty.style.${i}`}
          accessibilityRole="button"
          accessibilityState={{ selected: selected === i }}
          onPress={() => {
            setSelected(i);
            // Runs on every tap, also on the chip that is already chosen.
            onChanged?.(i);
          }}
          style={{
            marginRight: dp(AppSpacing.card),
            paddingHorizontal: dp(AppSpacing.field),
            height: dp(26),
            borderRadius: dp(AppRadii.badgePill),
            justifyContent: 'center',
            backgroundColor: selected === i ? AppColors.liveRed : AppColors.dim,
          }}
        >
          <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.caption) }}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export type SetBeautyAlertProps = {
  /** The room's own object: "确  定" writes into it and hands it back. */
  params: BeautyParams;
  /**
   * Receives the same object that came in as params, already changed, not a copy.
   */
  onConfirm?: ((params: BeautyParams) => void) | null;
  /** Closes the sheet. */
  onClose?: (() => void) | null;
};

/**
 * The panel's working copy. The levels may hold fractions from the slider until applyDraft cuts
 * them.
 */
type BasicDraft = { style: number; beauty: number; white: number; ruddy: number };

/** Writes the panel's choice into the room's object, each level made whole. */
function applyDraft(params: BeautyParams, draft: BasicDraft): BeautyParams {
  // Cuts toward zero instead of rounding: a level of 6.8 is written as 6, and 9 is reached only at
  // the very end of the slider.
  params.beautyStyle = Math.trunc(draft.style);
  params.beautyLevel = Math.trunc(draft.beauty);
  params.whiteLevel = Math.trunc(draft.white);
  params.ruddyLevel = Math.trunc(draft.ruddy);
  return params;
}

/**
 * Copies the four values out of params once, lets the chips and sliders change that copy, and
 * writes it back on confirm. Leaving through the back button calls onClose alone, so params keeps
 * its old values.
 */
export function SetBeautyAlert({ params, onConfirm, onClose }: SetBeautyAlertProps) {
  const { dp, sp } = useShortHand();
  // Edits stay here until "确  定".
  const [draft, setDraft] = useState<BasicDraft>(() => ({
    style: params.beautyStyle,
    beauty: params.beautyLevel,
    white: params.whiteLevel,
    ruddy: params.ruddyLevel,
  }));
  const confirm = () => {
    // The values are written before the callback gets the object, and the sheet closes last.
    // Without an onConfirm the optional call skips its argument too, so applyDraft does not run
    // and params stays untouched.
    onConfirm?.(applyDraft(params, draft));
    onClose?.();
  };
  // Builds one slider line; key picks the draft field as well as the test id. The update starts
  // from the latest draft, so changes to different levels that fall together do not overwrite each
  // other.
  const row = (key: 'beauty' | 'white' | 'ruddy', title: string) => (
    <View style={{ marginTop: dp(AppSpacing.field) }}>
      <SliderWidget
        testID={`live_room.beauty.${key}`}
        title={title}
        value={draft[key]}
        max={9}
        onChanged={(v) => setDraft((d) => ({ ...d, [key]: v }))}
      />
    </View>
  );
  return (
    <LiveBlurBox
      testID="live_room.beauty.basic"
      style={{
        padding: dp(AppSpacing.page),
        borderTopLeftRadius: dp(AppRadii.dialog),
        borderTopRightRadius: dp(AppRadii.dialog),
      }}
    >
      <Pressable
        testID="live_room.beauty.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => onClose?.()}
        style={{ alignSelf: 'flex-start', marginBottom: dp(AppSpacing.item) }}
      >
        <SheetBackIcon size={dp(22)} />
      </Pressable>
      <Text style={[styles.title, { fontSize: sp(AppFontSizes.small), marginBottom: dp(AppSpacing.item) }]}>
        美颜风格
      </Text>
      <BeautyTypeWidget value={draft.style} onChanged={(style) => setDraft((d) => ({ ...d, style }))} />
      {row('beauty', '美颜级别')}
      {row('white', '美白级别')}
      {row('ruddy', '红润级别')}
      <View style={{ marginTop: dp(22) }}>
        <IButton
          testID="live_room.beauty.confirm"
          text="确  定"
          width="100%"
          height={dp(42)}
          onTap={confirm}
          decoration={{ backgroundColor: AppColors.liveRed, borderRadius: dp(21) }}
          textStyle={{ color: AppColors.white, fontSize: sp(AppFontSizes.form) }}
        />
      </View>
    </LiveBlurBox>
  );
}

/** Opens the basic panel over the room (no dim) at the room's current values. */
export function showBeautyAlert(params: BeautyParams, onConfirm: (params: BeautyParams) => void): Promise<void> {
  // Resolves when the sheet closes, confirmed or not; whether something was applied shows only
  // through onConfirm.
  return BottomSheetUtil.showBottomDialog<void>(
    (close) => <SetBeautyAlert params={params} onConfirm={onConfirm} onClose={() => close()} />,
    { barrierColor: 'transparent' },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  title: { color: AppColors.white },
  chips: { flexDirection: 'row' },
});
