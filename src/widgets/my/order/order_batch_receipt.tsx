// Confirming the receipt of a dealer's payment for the ticked orders: the bar under the dealer
// groups, the summary question, the batch request and its outcome dialogs ("收款成功", "云仓异动").
import { Fragment, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Global } from '@/global/global';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { moneyCompare, moneySub, moneySumBy } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { ConfirmMultiResultVo, type ConfirmMultiData } from '@/vo/my/order/confirm_multi_result_vo';
import type { OrderVo } from '@/vo/my/order/order_vo';

import { fireOrderListReload } from './no_receipt_selection';

/** A run of the dialog's text; amounts are drawn highlighted. */
export type TextPiece = { text: string; amount?: boolean };

export type ReceiptTotals = {
  count: number;
  /** Receivable on my side (R). */
  receivable: number;
  /** Payable on my side (X). */
  payable: number;
  /** Postage of the abroad orders priced in yuan (P). */
  postage: number;
  /** The ids in selection order, joined by ",". */
  orderIds: string;
};

/** The sums of a selection, on decimals (19.9 × 3 is 59.7, not 59.699999…). */
export function receiptTotals(orders: readonly OrderVo[]): ReceiptTotals {
  return {
    count: orders.length,
    receivable: moneySumBy(orders, (o) => o.amountMap?.receivableOrderAmount),
    payable: moneySumBy(orders, (o) => o.amountMap?.payOrderAmount),
    // Foreign-currency orders carry their postage in their own currency: it is not deposit money.
    postage: moneySumBy(
      orders.filter((o) => o.nationality === 'abroad' && o.exFlag === 0),
      (o) => o.postage,
    ),
    orderIds: orders.map((o) => o.orderId).join(','),
  };
}

/** The summary question's body. */
export function summaryPieces(t: ReceiptTotals): TextPiece[] {
  const pieces: TextPiece[] = [
    { text: `确认已收到${t.count}笔订单共计` },
    { text: `￥${shortFormatPrice(t.receivable)}`, amount: true },
    { text: '元货款' },
  ];
  if (moneyCompare(t.payable, 0) > 0) pieces.push({ text: '。请尽快完成支付' });
  return pieces;
}

/** The body of "收款成功" for the answer's data, the agent's level and the postage total P. */
export function successPieces(data: ConfirmMultiData, agentLevel: number | null | undefined, postage: number) {
  const toPay = data.toPayParentAgentAmount ?? 0;
  const pieces: TextPiece[] = [
    { text: '您已确认收款，' },
    { text: data.isStockDepository === 1 ? '商品已转入云仓！' : '订单已提交仓库待发货！' },
  ];
  if (agentLevel === 1) {
    pieces.push({ text: '该订单将扣除预存款' }, { text: `${shortFormatPrice(toPay)}元`, amount: true });
    if (moneyCompare(postage, 0) > 0) {
      if (moneyCompare(toPay, postage) > 0) {
        pieces.push(
          { text: '（占用明细：货款' },
          { text: shortFormatPrice(moneySub(toPay, postage)), amount: true },
          { text: '元，邮费' },
          { text: shortFormatPrice(postage), amount: true },
          { text: '元）' },
        );
      } else {
        pieces.push({ text: '用于支付邮费' });
      }
    }
  }
  pieces.push(
    { text: '，预计收益' },
    { text: `${shortFormatPrice(data.itemProfitAmount)}元`, amount: true },
    { text: '。' },
  );
  if (agentLevel !== 1 && moneyCompare(toPay, 0) !== 0) {
    pieces.push(
      { text: `请尽快向${data.parentAgentName ?? ''}支付货款` },
      { text: `${shortFormatPrice(toPay)}元`, amount: true },
      { text: '，以免影响订单的正常发货！' },
    );
  }
  return pieces;
}

export const piecesText = (pieces: readonly TextPiece[]): string => pieces.map((p) => p.text).join('');

function PiecesText({ pieces, testID }: { pieces: readonly TextPiece[]; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <Text
      testID={testID}
      style={[
        shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textBody }),
        styles.centre,
        { paddingHorizontal: dp(AppSpacing.item) },
      ]}
    >
      {pieces.map((p, i) => (
        <Fragment key={i}>{p.amount ? <Text style={{ color: AppColors.price }}>{p.text}</Text> : p.text}</Fragment>
      ))}
    </Text>
  );
}

export type ReceiptHooks = {
  /** A confirmation went through: the list drops its groups, their check marks and the selection. */
  onConfirmed: () => void;
};

/**
 * Sends the batch request for `orderIds` and shows what came of it on `list`, the page the receipt was asked on:
 * only it shows what came of it, and only it closes on 取消.
 */
export async function confirmReceiptRequest(
  list: ThisScreen,
  orderIds: string,
  postage: number,
  hooks: ReceiptHooks,
): Promise<void> {
  const answer = await withLoading(() => Requests.confirmReceipt({ orderIds }));
  const res = answer as ConfirmMultiResultVo;
  if (res.succ === true) {
    hooks.onConfirmed();
    if (!(res instanceof ConfirmMultiResultVo) || !res.data) {
      // Nothing to tell beyond the success itself: say so and show the list as it is now.
      shortShowToast('收款成功');
      fireOrderListReload();
      return;
    }
    const pieces = successPieces(res.data, Global.user?.agentLevel, postage);
    const shown = await list.ask(() =>
      askConfirmChoice(
        {
          title: '收款成功',
          richTextWidget: <PiecesText pieces={pieces} testID="order_receipt.success.message" />,
          rightTitle: '确定',
          isCanBackPress: false,
          testID: 'order_receipt.success',
        },
        { barrierDismissible: false },
      ),
    );
    // The list is no longer on top: the page the person went on to is told in a word.
    if (shown === undefined) shortShowToast('收款成功');
    fireOrderListReload();
    return;
  }
  if (res.code === -20) {
    // Asked on the list only: once it is not on top there is nothing to reload or leave.
    const choice = await list.ask(() =>
      askConfirmChoice(
        {
          title: '云仓异动',
          message: '您的云仓库存发生变化！请刷新数据重新确认。',
          leftTitle: '取消',
          rightTitle: '确定',
          isCanBackPress: false,
          testID: 'order_receipt.stock_changed',
        },
        { barrierDismissible: false },
      ),
    );
    if (choice === 'right') fireOrderListReload();
    else if (choice === 'left') list.pop();
    return;
  }
  shortShowToast(res.msg ?? '');
}

/** The summary question over the selection, then the request when the user confirms. */
export async function multiConfirmReceipt(
  list: ThisScreen,
  orders: readonly OrderVo[],
  hooks: ReceiptHooks,
): Promise<void> {
  if (orders.length === 0) return;
  const totals = receiptTotals(orders);
  const choice = await list.ask(() =>
    askConfirmChoice({
      title: '温馨提示',
      richTextWidget: <PiecesText pieces={summaryPieces(totals)} testID="order_receipt.summary.message" />,
      leftTitle: '取消',
      rightTitle: '确认收款',
      testID: 'order_receipt.summary',
    }),
  );
  if (choice !== 'right') return;
  await confirmReceiptRequest(list, totals.orderIds, totals.postage, hooks);
}

export type OrderBatchBarProps = {
  /** The list's selection: orders of one dealer. */
  selectedOrders: readonly OrderVo[];
  onConfirmed: () => void;
  testID?: string;
};

/** The bar under the dealer groups; nothing while no order is ticked. */
export function OrderBatchBar({ selectedOrders, onConfirmed, testID = 'order_batch_bar' }: OrderBatchBarProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // The whole road from the summary to the outcome runs once at a time, whatever the taps.
  const confirm = useGuardedAction(
    useCallback(() => multiConfirmReceipt(page, selectedOrders, { onConfirmed }), [page, selectedOrders, onConfirmed]),
  );
  if (selectedOrders.length === 0) return null;
  const receivable = moneySumBy(selectedOrders, (o) => o.amountMap?.receivableOrderAmount);
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.row), paddingBottom: dp(AppSpacing.card) },
      ]}
    >
      <Text
        testID={`${testID}.summary`}
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }), styles.end]}
      >
        {`共 ${selectedOrders.length} 笔订单，收款合计：`}
        <Text style={{ color: AppColors.price }}>{`¥${shortFormatPrice(receivable)}`}</Text>
      </Text>
      <Pressable
        testID={`${testID}.confirm`}
        accessibilityRole="button"
        accessibilityState={{ disabled: confirm.pending }}
        disabled={confirm.pending}
        onPress={() => DelayGesture.onTap(() => void confirm.run())}
        style={[
          styles.button,
          { marginTop: dp(AppSpacing.item), height: dp(44), borderRadius: dp(AppRadii.mainButton) },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>批量确认收款</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.surface, borderTopWidth: StyleSheet.hairlineWidth, borderColor: AppColors.divider },
  end: { textAlign: 'right' },
  centre: { textAlign: 'center' },
  button: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
});
