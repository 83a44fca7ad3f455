// The bottom action bar of the live pickers (goods and coupons): a wide button whose caption carries the
// count of what is chosen, and an optional second control to its right.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { IButton } from '@/widgets/common/i_button';

/** The bar's height in logical pixels, not scaled to the screen. */
export const ADD_COMMODITY_BAR_HEIGHT = 86;

export type AddCommodityViewProps = {
  title: string;
  count: number;
  buttonColor?: string;
  onTap?: (() => void) | null;
  /** The second control's caption; hidden when empty. */
  subText?: string;
  onSubTap?: (() => void) | null;
  backgroundColor: string;
  /** The button ignores taps (an action under way). */
  disabled?: boolean;
  testID?: string;
  /** The main button's own test id (default: the bar's id + ".button"). */
  buttonTestID?: string;
};

/** "完成添加" alone with nothing chosen, "完成添加（3）" with three. */
export function commodityCaption(title: string, count: number): string {
  return count === 0 ? title : `${title}（${count}）`;
}

export function AddCommodityView({
  title,
  count,
  buttonColor = AppColors.actionRed,
  onTap,
  subText = '',
  onSubTap,
  backgroundColor,
  disabled = false,
  testID = 'add_commodity',
  buttonTestID,
}: AddCommodityViewProps) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { height: ADD_COMMODITY_BAR_HEIGHT, paddingHorizontal: dp(AppSpacing.section), backgroundColor },
      ]}
    >
      <IButton
        testID={buttonTestID ?? `${testID}.button`}
        onTap={onTap ?? undefined}
        disabled={disabled}
        width={dp(240)}
        height={dp(40)}
        decoration={{ borderRadius: dp(AppRadii.mainButton), backgroundColor: buttonColor }}
        text={commodityCaption(title, count)}
        textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}
      />
      {subText === '' ? null : (
        <Pressable
          testID={`${testID}.sub`}
          accessibilityRole="button"
          onPress={onSubTap ?? undefined}
          style={{ marginLeft: dp(AppSpacing.section) }}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.actionRed })}>
            {subText}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
