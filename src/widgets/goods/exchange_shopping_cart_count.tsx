// A cart icon with a red count pill at its top right, for the bottom bars of the cloud-stock exchange
// screens: the count up to 99, then "99+"; no pill at 0 or below.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { CartIcon } from '@/widgets/common/icons';
import { badgeCountText } from '@/widgets/common/red_circle_num';

export type ExchangeShoppingCartCountProps = { count: number; iconColor: string; testID?: string };

export function ExchangeShoppingCartCount({
  count,
  iconColor,
  testID = 'exchange_cart_count',
}: ExchangeShoppingCartCountProps) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.box, { padding: dp(AppSpacing.snug) }]}>
      {/* "calculator_cart_icon.svg", tinted. */}
      <CartIcon size={dp(24)} color={iconColor} />
      {count > 0 ? (
        <View
          testID={`${testID}.badge`}
          style={[
            styles.pill,
            {
              minWidth: dp(16),
              height: dp(16),
              borderRadius: dp(AppRadii.card),
              paddingHorizontal: dp(AppSpacing.tight),
              backgroundColor: AppColors.badge,
            },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.tag), color: AppColors.white })}>
            {badgeCountText(count)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  pill: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
