// What the tag cart shows when nothing at all is in it: the empty cart picture, "您的购物车空空如也~"
// and "前往添加", which leads back to where goods are added.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { switchMainTab } from '@/utils/splash_jump';
import { EmptyWidget } from '@/widgets/common/empty_widget';

export const EMPTY_CART_TEXT = '您的购物车空空如也~';

/** The cart with nothing in it (drawn: the app ships no picture file for it). */
function EmptyCartPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size * 0.8} viewBox="0 0 120 96">
      <Rect x={8} y={70} width={104} height={6} rx={3} fill={AppColors.pressedBackground} />
      <Path
        d="M22 20h10l9 38h46l8-28H37"
        stroke={AppColors.emptyPictureStroke}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={46} cy={66} r={4} fill={AppColors.emptyPictureDot} />
      <Circle cx={82} cy={66} r={4} fill={AppColors.emptyPictureDot} />
    </Svg>
  );
}

/**
 * "前往添加" on the cart's `page`: the share-for-deposit cart goes back to its store page; an exchange order
 * being made up goes back to the exchange flow under the cart; otherwise the store tab of the main tabs.
 */
export function goAddGoods(page: ThisScreen, isPopular: boolean): void {
  if (!isPopular) {
    page.popUntil('/cloud_deliver_store');
    return;
  }
  if (`${Global.foExchangeOrderId ?? ''}` !== '') {
    page.pop();
    return;
  }
  switchMainTab(page, 2);
  page.popUntil('/main_tabs');
}

export function CartEmptyView({ isPopular }: { isPopular: boolean }) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  return (
    <EmptyWidget
      testID="cart.empty"
      image={<EmptyCartPicture size={dp(140)} />}
      text={EMPTY_CART_TEXT}
      textStyle={{ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }}
      action={
        <Pressable
          testID="cart.empty.add"
          accessibilityRole="button"
          onPress={() => goAddGoods(page, isPopular)}
          style={{ marginTop: dp(AppSpacing.block) }}
        >
          <LinearGradient
            colors={AppGradients.primaryButton}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{
              height: dp(40),
              width: dp(150),
              borderRadius: dp(AppRadii.pill),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.form) }}>前往添加</Text>
          </LinearGradient>
        </Pressable>
      }
    />
  );
}
