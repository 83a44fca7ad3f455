// The checkout's bottom bar: pieces, payable amount, the first-order shortfall, the postage (handed
// down by the page) and "提交订单". Every check belongs to the page's submission; the bar only
// throttles and guards taps.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppOpacities, AppRadii, AppSpacing } from '@/global/theme';
import { Global } from '@/global/global';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { useModel } from '@/utils/change_notifier';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';

import { payLabel, postageLine, showsFirstOrderShortfall } from './pre_order_blocks_logic';
import type { PreOrderPushProps } from './pre_order_state';

export const SUBMIT_THROTTLE_MS = 1000;

export function PreOrderPush({
  preOrderType,
  totalQuantity,
  totalActualAmount,
  postageAmount,
  onSubmit,
}: PreOrderPushProps) {
  const { dp, sp } = useShortHand();
  const { limitVo } = useModel(ShopLimitModal);
  // The throttle drops quick double taps; the guard holds the button until the answer, and it is drawn so: once
  // the overlay has gone (its time-out, the back key) the address and the remark can change again, and a tap then
  // must not pass for an order of the change.
  const submit = useGuardedAction(onSubmit);
  const onPress = () => {
    if (submit.pending) return;
    DelayGesture.onTap(() => void submit.run(), { millSeconds: SUBMIT_THROTTLE_MS });
  };

  const red = { color: AppColors.price };
  const small = shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.price });
  const postage = postageLine(preOrderType, postageAmount, Global.user?.countryId);
  return (
    <View
      style={[styles.bar, { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.item) }]}
      testID="pre_order.push"
    >
      <Text
        style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
        testID="pre_order.push.count"
      >
        共<Text style={red}>{totalQuantity ?? 0}</Text>件
      </Text>
      <View style={[styles.column, { marginHorizontal: dp(AppSpacing.row) }]}>
        <Text
          style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
          testID="pre_order.push.amount"
        >
          {payLabel(preOrderType, limitVo)}
          <Text style={red}>¥{shortFormatPrice(totalActualAmount ?? 0)}</Text>元
        </Text>
        {showsFirstOrderShortfall(totalActualAmount, limitVo) ? (
          <Text style={small} testID="pre_order.push.shortfall">
            未达到首单金额要求
          </Text>
        ) : null}
        {postage ? (
          <Text style={small} testID="pre_order.push.postage">
            {postage}
          </Text>
        ) : null}
      </View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ busy: submit.pending, disabled: submit.pending }}
        disabled={submit.pending}
        style={submit.pending ? styles.held : null}
        testID="pre_order.push.submit"
      >
        <LinearGradient
          colors={AppGradients.checkoutSubmit}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.pill, { width: dp(104), height: dp(36), borderRadius: dp(AppRadii.tallPill) }]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>提交订单</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  held: { opacity: AppOpacities.held },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  column: { flex: 1, alignItems: 'flex-end' },
  pill: { alignItems: 'center', justifyContent: 'center' },
});
