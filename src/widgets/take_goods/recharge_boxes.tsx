// The drawing kit of the offline recharge form: the white cards, a row with its label on the left,
// the right-aligned texts (a light dash when empty) and the pictures the form does not ship.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { TitleBox } from '@/widgets/take_goods/take_goods_public';

/** What an empty text on the right shows. */
export const EMPTY_VALUE = '—';

/**
 * A card sets its outer distance on top only, so stacked cards are one AppSpacing.card apart and
 * the last one adds nothing below itself.
 */
export function RechargeCard({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const { dp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          borderRadius: dp(AppRadii.card),
          marginTop: dp(AppSpacing.card),
          paddingHorizontal: dp(AppSpacing.page),
          paddingTop: dp(AppSpacing.page),
        },
      ]}
    >
      <TitleBox title={title} />
      {children}
    </View>
  );
}

export function RechargeRow({
  label,
  children,
  onPress,
  testID,
}: {
  label: string;
  children: ReactNode;
  /**
   * Its presence decides what the row is: with a handler it becomes a Pressable announced as a
   * button under its label, without one a plain View that takes no presses.
   */
  onPress?: () => void;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  // Built once and used by both branches below, so pressable and plain rows cannot drift apart in
  // layout.
  const body = (
    <>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
          { width: dp(80) },
        ]}
      >
        {label}
      </Text>
      <View style={[styles.right, { gap: dp(AppSpacing.tight) }]}>{children}</View>
    </>
  );
  // styles.line brings only the colour of the bottom border; without the width set here no line
  // would show.
  const style = [styles.row, styles.line, { minHeight: dp(50), borderBottomWidth: StyleSheet.hairlineWidth }];
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {body}
    </View>
  );
}

/** A right-aligned value on one line; an empty one is a light dash. */
export function RechargeValue({ text, testID }: { text: string | null | undefined; testID?: string }) {
  const { sp } = useShortHand();
  // Null, undefined and "" count as empty. A text of spaces does not, so it is printed as it is
  // instead of the dash.
  const empty = (text ?? '') === '';
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[
        shortFontRegular({
          fontSize: sp(AppFontSizes.body),
          color: empty ? AppColors.placeholder : AppColors.textPrimary,
        }),
        styles.shrink,
      ]}
    >
      {empty ? EMPTY_VALUE : text}
    </Text>
  );
}

/**
 * The size is used as given, without dp(), so callers pass a scaled one. Strokes grow with the
 * 16-unit view box: 1.2 at size 16 becomes 2.4 at size 32.
 */
export function CalendarIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={1.5} y={2.5} width={13} height={12} rx={1.5} fill="none" stroke={AppColors.textHint} strokeWidth={1.2} />
      <Path d="M1.5 6.5h13M5 1v3M11 1v3" stroke={AppColors.textHint} strokeWidth={1.2} />
    </Svg>
  );
}

export function CaretDownIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3.5 6l4.5 4.5L12.5 6" fill="none" stroke={AppColors.textHint} strokeWidth={1.4} />
    </Svg>
  );
}

export function UnionPayIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={1} y={3} width={14} height={10} rx={1.5} fill="none" stroke={AppColors.danger} strokeWidth={1.2} />
      <Path d="M1 6.5h14" stroke={AppColors.danger} strokeWidth={1.2} />
    </Svg>
  );
}

/**
 * These styles are created once when the module loads, outside any component, so sizes that need
 * dp() from the hook are set inline instead. flexShrink in shrink lets a long value give way and
 * end in an ellipsis; React Native texts do not shrink by default.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, paddingBottom: AppSpacing.tight },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomColor: AppColors.divider },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  shrink: { flexShrink: 1, textAlign: 'right' },
});
