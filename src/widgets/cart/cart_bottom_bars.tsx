// The two bottom bars of the cart tabs: the settle bar (first-order task banner, the exchange
// make-up line, pieces and total of the selection, "去下单") and, in manage mode, the delete bar
// ("全选" and "删除"). Every amount goes through the money module: 19.9 × 3 is 59.7, not 59.699….
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import type { ThisScreen } from '@/navigation';
import { moneyAdd, moneyGreaterThan, moneyLessThan } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import type { LimitVo } from '@/vo/cart/shop_limit_vo';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { MainButton } from '@/widgets/common/i_ui';

import { CartCheckBox, markOf } from './cart_check_mark';
import { firstOrderFigures } from './cart_first_util';
import { mustBuyPieces } from './must_buy_pieces';

/** A chosen must-buy goods as the bars read it. */
export type SettleMustBuyGoods = {
  readonly skuNum: number | null;
  readonly stock: number | null;
  readonly price: number | null;
  readonly eventPrice: number | null;
};

export type SettleTotals = {
  /** N: pieces of the selected lines and the counted must-buy goods. */
  pieces: number;
  /** T: the total shown. */
  total: number;
  /** M: the part of T from must-buy goods. */
  mustBuy: number;
  /** C: what counts toward the first-order task. */
  counted: number;
  /** A: the task amount. */
  task: number;
  /** A − C when above 0, else 0. */
  remainder: number;
};

/**
 * The settle bar's figures from the selected lines' pieces and amount and the chosen must-buy goods.
 * A must-buy goods out of stock counts for nothing; one with `eventPrice` 1 adds pieces, no money.
 */
export function settleTotals(
  lines: { count: number; amount: number },
  mustBuyGoods: readonly SettleMustBuyGoods[],
  isDeduct: boolean,
  limitVo: LimitVo | null,
): SettleTotals {
  let pieces = 0;
  for (const g of mustBuyGoods) if ((g.stock ?? 0) > 0) pieces += mustBuyPieces(g);
  const task = limitVo?.firstOrderAmount ?? 0;
  const { mustBuy, counted, remainder } = firstOrderFigures('cart', task, lines.amount, mustBuyGoods, isDeduct);
  return { pieces: pieces + lines.count, total: moneyAdd(mustBuy, lines.amount), mustBuy, counted, task, remainder };
}

/** A first-order task stands: the limit is known and `isFirstOrder` is not 0 (absent counts as not 0). */
export function hasFirstOrderTask(limitVo: LimitVo | null): limitVo is LimitVo {
  return limitVo != null && limitVo.isFirstOrder !== 0;
}

function FirstOrderBanner({ limitVo, totals }: { limitVo: LimitVo; totals: SettleTotals }) {
  const { dp, sp } = useShortHand();
  const rest = totals.remainder;
  const grey = { color: AppColors.textSecondary };
  const orange = { color: AppColors.tipOrange };
  return (
    <View style={[styles.band, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.snug) }]}>
      <Text testID="cart.settle.task" numberOfLines={1} style={{ fontSize: sp(AppFontSizes.caption) }}>
        <Text style={grey}>{`您当前有${limitVo.isFirstOrder === 1 ? '首单' : ''}任务，需完成订单金额`}</Text>
        <Text style={orange}>{`${shortFormatPrice(totals.task)}元`}</Text>
        {moneyGreaterThan(rest, 0) ? (
          <>
            <Text style={grey}>，还差</Text>
            <Text style={orange}>{`${shortFormatPrice(rest)}元`}</Text>
          </>
        ) : null}
      </Text>
    </View>
  );
}

function ExchangeDiffLine({ amount }: { amount: number }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.band, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.snug) }]}>
      <Text testID="cart.settle.exchange" style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.tipOrange }}>
        {`您当前有分批补差价任务, 需完成订单金额¥${shortFormatPrice(amount)}`}
      </Text>
    </View>
  );
}

/** The purple gradient pill of "去下单" and "删除". */
function GradientPill({
  text,
  onTap,
  dimmed = false,
  testID,
}: {
  text: string;
  onTap: () => void;
  dimmed?: boolean;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={dimmed ? styles.dimmed : null}>
      <LinearGradient
        colors={AppGradients.primaryButton}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[
          styles.pill,
          {
            height: dp(40),
            minWidth: dp(104),
            borderRadius: dp(AppRadii.pill),
            paddingHorizontal: dp(AppSpacing.page),
          },
        ]}
      >
        <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.form), fontWeight: '500' }}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

export type CartSettleBarProps = {
  /** The plain cart says "总计：", the tag cart "合计：" and has its own select-all and button. */
  variant: 'cart' | 'label';
  totals: SettleTotals;
  limitVo: LimitVo | null;
  /** Shown while an exchange order is being made up. */
  exchangeDiffAmount: number;
  exchangeMode: boolean;
  /** Tag cart: the tag's select-all, null while the tag has no entry. */
  selectAll?: { checked: boolean; onTap: () => void } | null;
  /** The confirmation is on its way: the button dims and taps are dropped by the state. */
  pending?: boolean;
  onOrder: () => void;
};

export function CartSettleBar({
  variant,
  totals,
  limitVo,
  exchangeDiffAmount,
  exchangeMode,
  selectAll,
  pending = false,
  onOrder,
}: CartSettleBarProps) {
  const { dp, sp } = useShortHand();
  const task = hasFirstOrderTask(limitVo);
  const short = task && totals.total !== 0 && moneyLessThan(totals.counted, totals.task);
  const amount = (
    <View style={styles.amount}>
      <Text testID="cart.settle.total" style={{ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }}>
        {variant === 'cart' ? '总计：' : '合计：'}
        <Text style={{ color: AppColors.price, fontSize: sp(AppFontSizes.caption) }}>¥</Text>
        <Text style={{ color: AppColors.price, fontSize: sp(AppFontSizes.headline), fontWeight: '600' }}>
          {shortFormatPrice(totals.total)}
        </Text>
      </Text>
      {short ? (
        <Text testID="cart.settle.short" style={{ color: AppColors.price, fontSize: sp(AppFontSizes.tag) }}>
          未达到金额要求
        </Text>
      ) : null}
    </View>
  );
  const pieces = (
    <Text testID="cart.settle.pieces" style={{ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }}>
      共<Text style={{ color: AppColors.price }}>{totals.pieces}</Text>件
    </Text>
  );
  return (
    <View testID="cart.settle" style={styles.surface}>
      {task ? <FirstOrderBanner limitVo={limitVo} totals={totals} /> : null}
      {exchangeMode && exchangeDiffAmount > 0 ? <ExchangeDiffLine amount={exchangeDiffAmount} /> : null}
      <View style={[styles.bar, { height: dp(56), paddingHorizontal: dp(AppSpacing.page) }]}>
        {variant === 'cart' ? (
          <>
            {pieces}
            <View style={[styles.flex, { marginRight: dp(AppSpacing.card) }]}>{amount}</View>
            <GradientPill text="去下单" testID="cart.settle.order" dimmed={pending} onTap={onOrder} />
          </>
        ) : (
          <>
            {selectAll ? (
              <Pressable testID="cart.settle.select_all" onPress={selectAll.onTap} style={styles.row}>
                <CartCheckBox mark={markOf(selectAll.checked)} onTap={selectAll.onTap} />
                {selectAll.checked ? null : (
                  <Text
                    style={{
                      marginLeft: dp(AppSpacing.snug),
                      fontSize: sp(AppFontSizes.small),
                      color: AppColors.textPrimary,
                    }}
                  >
                    全选
                  </Text>
                )}
              </Pressable>
            ) : null}
            <View style={styles.flex} />
            {pieces}
            <View style={{ width: dp(8) }} />
            <View style={{ marginRight: dp(AppSpacing.card) }}>{amount}</View>
            <View style={[{ width: dp(104) }, pending ? styles.dimmed : null]}>
              <MainButton
                text="去下单"
                testID="cart.settle.order"
                height={dp(40)}
                fontSize={sp(15)}
                styleColor={AppColors.primary}
                onTap={onOrder}
              />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

export type CartDeleteBarProps = {
  allSelected: boolean;
  onToggleAll: () => void;
  onDelete: () => void;
};

export function CartDeleteBar({ allSelected, onToggleAll, onDelete }: CartDeleteBarProps) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID="cart.delete_bar"
      style={[styles.surface, styles.bar, { height: dp(56), paddingHorizontal: dp(AppSpacing.page) }]}
    >
      <Pressable testID="cart.delete_bar.select_all" onPress={onToggleAll} style={styles.row}>
        <CartCheckBox mark={markOf(allSelected)} onTap={onToggleAll} />
        <Text
          style={{ marginLeft: dp(AppSpacing.snug), fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }}
        >
          全选
        </Text>
      </Pressable>
      <View style={styles.flex} />
      <GradientPill text="删除" testID="cart.delete_bar.delete" onTap={onDelete} />
    </View>
  );
}

/** The stored "show the order prompt" answer of this agent; missing means show it. */
export const buyOrderConfirmKey = (): string => `${Keys.BUY_ORDER_CONFIRM}${UserUtils.getAgentId()}`;

/**
 * The tag cart's prompt before ordering, on `page` (the cart's): with more than three tags, the agent is
 * reminded which purchasing right the order uses, until they tick "不再提示". A tap outside closes it and
 * orders nothing.
 */
export function confirmTagOrder(
  page: ThisScreen,
  {
    tagCount,
    tagName,
    proceed,
  }: {
    tagCount: number;
    tagName: string | null | undefined;
    proceed: () => void;
  },
): void {
  if (Prefs.getBool(buyOrderConfirmKey()) === false || tagCount <= 3) {
    proceed();
    return;
  }
  void page.ask(() => showTagOrderDialog(tagName, proceed));
}

function showTagOrderDialog(tagName: string | null | undefined, proceed: () => void) {
  return showConfirmDialog(
    {
      testID: 'cart.order_prompt',
      title: '温馨提示',
      message: `您正在使用【${tagName ?? ''}】权限购买商品，如需切换其他拿货权限，可点击顶部标签切换`,
      rightTitle: '继续购买',
      rightActionWithRadio: (noRemind) => {
        if (noRemind) void Prefs.setBool(buyOrderConfirmKey(), false);
        proceed();
      },
    },
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: AppColors.surface },
  band: { backgroundColor: AppColors.tipOrangeBackground },
  bar: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  amount: { alignItems: 'flex-end' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
});
