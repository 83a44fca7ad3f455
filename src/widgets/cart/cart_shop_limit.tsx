// The one-line first-order task bar on top of the cloud-deposit and the offline cart. The host cart
// loads the limits (`getShopLimit`, or `keepShopLimit` with its own load) whenever it loads its own
// list; the bar itself only reads the models.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { CartMustBuyModal } from '@/provider/cart_must_buy_modal';
import { CloudCartModal } from '@/provider/cloud_cart_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { moneyAdd, moneyGreaterThan, moneyMul } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { GoodsSource } from '@/vo/common/trade_enums';
import type { LimitVo, ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';

import { firstOrderFigures, type FirstOrderCartKind } from './cart_first_util';

/**
 * Puts the limits of an answer into `ShopLimitModal`, also none from a success without them (the task is
 * gone, and so is the bar); a refused answer keeps what the model holds, silently.
 */
export function keepShopLimit(res: ShopLimitVo): void {
  if (res.succ === true) getModel(ShopLimitModal).limitVo = res.data ?? null;
}

/** Loads the limits into `ShopLimitModal`. */
export async function getShopLimit(): Promise<void> {
  keepShopLimit(await Requests.getShopLimit());
}

/** The bar shows for an open first-order task only: `isFirstOrder` 1 and `firstOrderState` 0. */
export function showsShopLimit(limit: LimitVo | null): limit is LimitVo {
  return limit != null && limit.isFirstOrder === 1 && limit.firstOrderState === 0;
}

/** The money of the cloud-deposit cart's selected lines; a line without `quantity` counts once. */
export function selectedCloudAmount(lines: readonly SpecialCartGoodsVo[]): number {
  let sum = 0;
  for (const l of lines) if (l.isSelected === true) sum = moneyAdd(sum, moneyMul(l.quantity ?? 1, l.salePrice ?? 0));
  return sum;
}

function DepositoryBar({ limit }: { limit: LimitVo }) {
  const cloud = useModel(CloudCartModal);
  const mustBuy = useModel(CartMustBuyModal);
  const { remainder } = firstOrderFigures(
    'depository',
    limit.firstOrderAmount,
    selectedCloudAmount(cloud.cartList),
    mustBuy.get(GoodsSource.depository),
    mustBuy.isDeduct !== 0,
  );
  return <TaskBar task={limit.firstOrderAmount} remainder={remainder} />;
}

function TaskBar({ task, remainder }: { task: number | null; remainder: number }) {
  const { dp, sp } = useShortHand();
  const grey = { color: AppColors.textSecondary };
  const orange = { color: AppColors.tipOrange };
  return (
    <View style={[styles.bar, { height: dp(40), paddingHorizontal: dp(AppSpacing.page) }]}>
      <Text testID="cart.shop_limit" numberOfLines={1} style={{ fontSize: sp(AppFontSizes.caption) }}>
        <Text style={grey}>您当前有首单任务，需完成订单金额</Text>
        <Text style={orange}>{`${shortFormatPrice(task ?? 0)}元`}</Text>
        {moneyGreaterThan(remainder, 0) ? (
          <>
            <Text style={grey}>，还差</Text>
            <Text style={orange}>{`${shortFormatPrice(remainder)}元`}</Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}

export function CartShopLimit({ source }: { source: GoodsSource }) {
  const limit = useModel(ShopLimitModal).limitVo;
  if (!showsShopLimit(limit)) return null;
  const kind: FirstOrderCartKind = source === GoodsSource.depository ? 'depository' : 'offline';
  // The offline cart names the task only, whatever is selected.
  if (kind === 'depository') return <DepositoryBar limit={limit} />;
  const { remainder } = firstOrderFigures(kind, limit.firstOrderAmount, 0, [], false);
  return <TaskBar task={limit.firstOrderAmount} remainder={remainder} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.tipOrangeBackground, justifyContent: 'center' },
});
