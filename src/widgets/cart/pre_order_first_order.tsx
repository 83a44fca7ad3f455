// The first-order banner on top of the checkout. It also refreshes the order limits once when the
// page opens, so the banner and the submit bar judge the task with fresh data.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { afterFirstFrame } from '@/widgets/common/after_first_frame';
import { useLoader } from '@/widgets/common/use_loader';

import { firstOrderBanner } from './pre_order_blocks_logic';
import type { PreOrderFirstProps } from './pre_order_state';

export function PreOrderFirst({ preOrderType, goodsList }: PreOrderFirstProps) {
  const { dp, sp } = useShortHand();
  const { limitVo } = useModel(ShopLimitModal);

  // After the first frame; a refused answer keeps what the model held (a cart page's data).
  useLoader(
    async (signal) => {
      await afterFirstFrame(signal);
      return Requests.getShopLimit();
    },
    [],
    {
      onLoaded: (limit) => {
        getModel(ShopLimitModal).limitVo = limit;
      },
    },
  );

  const banner = firstOrderBanner(preOrderType, goodsList.length, limitVo);
  if (!banner) return null;
  return (
    <View style={[styles.band, { height: dp(80), marginBottom: dp(AppSpacing.item) }]} testID="pre_order.first">
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>{banner.title}</Text>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>
        {banner.label}
        <Text style={{ color: AppColors.checkoutFirstAmount }}>{banner.amount}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
