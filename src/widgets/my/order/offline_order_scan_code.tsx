// The action row of an offline card that ships by scanning: "查看条码" at the left, "无货拒绝" and
// "扫码发货" at the right. A missing handler leaves its control inert.
import { Pressable, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

/**
 * These labels are more than display text. The offline list uses them as keys of its handler
 * table, and the presence of this one among a card's labels selects this row instead of plain
 * buttons.
 */
export const LOOK_CODE_TEXT = '查看条码';
export const REFUSE_TEXT = '无货拒绝';
export const SCAN_SHIP_TEXT = '扫码发货';

/** The "bar_code" icon: a few bars of uneven width. */
export function BarCodeIcon({ size, color }: { size: number; color: string }) {
  // Each pair is [x, width] in the 24-unit view box. The last bar runs from 20 to 22, leaving the
  // same margin of 2 as before the first. x is also the React key, so no two bars may share it.
  const bars: [number, number][] = [
    [2, 1.5],
    [4.5, 1],
    [6.5, 2.5],
    [10, 1],
    [12, 1.5],
    [14.5, 2.5],
    [18, 1],
    [20, 2],
  ];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {bars.map(([x, w]) => (
        <Rect key={x} x={x} y={4} width={w} height={16} fill={color} />
      ))}
    </Svg>
  );
}

export type OfflineOrderScanCodeProps = {
  onLookCode?: () => void;
  onRefuse?: () => void;
  onScanShip?: () => void;
  testID?: string;
};

/**
 * Each control is disabled when its handler is undefined, which also reports the disabled state to
 * accessibility tools. The three controls take their test ids from `testID` plus a suffix, so a
 * caller showing several rows must pass distinct ones.
 */
export function OfflineOrderScanCode({
  onLookCode,
  onRefuse,
  onScanShip,
  testID = 'offline_scan_code',
}: OfflineOrderScanCodeProps) {
  const { dp, sp } = useShortHand();
  // Shape shared by the two right-hand buttons; each adds its own colours. `as const` keeps the
  // literal type the style prop expects, since this object is built outside the JSX.
  const button = {
    height: dp(28),
    paddingHorizontal: dp(AppSpacing.card),
    borderRadius: dp(AppRadii.smallPill),
    borderWidth: 1,
    justifyContent: 'center' as const,
    marginLeft: dp(AppSpacing.row),
  };
  // The left control has flex 1 and takes the width that remains, which pushes the two buttons to
  // the right edge.
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: dp(AppSpacing.item) }}>
      <Pressable
        testID={`${testID}.look`}
        accessibilityRole="button"
        onPress={onLookCode}
        disabled={!onLookCode}
        style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}
      >
        <BarCodeIcon size={dp(16)} color={AppColors.primary} />
        <Text
          style={{ marginLeft: dp(AppSpacing.tight), fontSize: sp(AppFontSizes.caption), color: AppColors.primary }}
        >
          {LOOK_CODE_TEXT}
        </Text>
      </Pressable>
      <Pressable
        testID={`${testID}.refuse`}
        accessibilityRole="button"
        onPress={onRefuse}
        disabled={!onRefuse}
        style={{ ...button, backgroundColor: AppColors.surface, borderColor: AppColors.border }}
      >
        <Text style={{ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }}>{REFUSE_TEXT}</Text>
      </Pressable>
      <Pressable
        testID={`${testID}.ship`}
        accessibilityRole="button"
        onPress={onScanShip}
        disabled={!onScanShip}
        style={{ ...button, backgroundColor: AppColors.primaryTint, borderColor: AppColors.primary }}
      >
        <Text style={{ fontSize: sp(AppFontSizes.small), color: AppColors.primary }}>{SCAN_SHIP_TEXT}</Text>
      </Pressable>
    </View>
  );
}
