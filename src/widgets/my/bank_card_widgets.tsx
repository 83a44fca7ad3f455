// The pieces the withdrawal-card screens share: the empty-card picture, the tip icon of the replace page,
// the gradient pill button (guarded: a second tap while its action runs does nothing) and a form row.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppOpacities, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';

/** A blank card leaning on a second one: the list page without a bound card. */
export function EmptyBankCardIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 156 108" testID="my_bank_card.empty.picture">
      <Rect x={30} y={10} width={110} height={70} rx={8} fill={AppColors.divider} />
      <Rect x={16} y={26} width={110} height={70} rx={8} fill={AppColors.white} stroke={AppColors.divider} />
      <Rect x={16} y={44} width={110} height={12} fill={AppColors.divider} />
      <Rect x={28} y={72} width={40} height={8} rx={4} fill={AppColors.divider} />
      <Circle cx={108} cy={76} r={8} fill={AppColors.divider} />
    </Svg>
  );
}

/** The round "!" before the replace page's tip. */
export function ReplaceTipIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15" testID={testID}>
      <Circle cx={7.5} cy={7.5} r={7} fill={AppColors.bankReplaceTipText} />
      <Path d="M7.5 3.5v5" stroke={AppColors.white} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={7.5} cy={11} r={0.9} fill={AppColors.white} />
    </Svg>
  );
}

/**
 * A full-width pill with white text; `colors` one colour for a plain fill. While the promise `onTap` returns is
 * pending it is drawn dimmed and takes no tap.
 */
export function PillButton({
  text,
  onTap,
  height,
  radius,
  colors = AppGradients.primaryButton,
  fontSize = 17,
  style,
  testID,
}: {
  text: string;
  onTap: () => unknown;
  height: number;
  radius: number;
  colors?: readonly [string, string, ...string[]];
  fontSize?: number;
  style?: ViewStyle;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const { run, pending } = useGuardedAction(onTap);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: pending }}
      disabled={pending}
      onPress={() => void run()}
      style={[style, pending ? { opacity: AppOpacities.held } : null]}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.centre, { height: dp(height), borderRadius: dp(radius) }]}
      >
        <Text style={shortFontMedium({ fontSize: sp(fontSize), color: AppColors.white })}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** A white row of a card form: the label at the left, the value or field filling the rest. */
export function CardFormRow({
  label,
  labelColor = AppColors.textSecondary,
  labelGap = 0,
  children,
  testID,
}: {
  label: string;
  labelColor?: string;
  labelGap?: number;
  children: ReactNode;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          height: dp(50),
          borderRadius: dp(AppRadii.small),
          paddingHorizontal: dp(AppSpacing.page),
          backgroundColor: AppColors.white,
        },
      ]}
    >
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: labelColor }),
          { marginRight: dp(labelGap) },
        ]}
      >
        {label}
      </Text>
      <View style={[styles.grow, styles.end]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end', justifyContent: 'center' },
});
