// The texts of the online order detail's own dialogs, as pieces so that the amounts can be
// highlighted: the postage notice of an offline pickup order and the "收款成功" summary.
import { moneyGreaterThan, moneySub } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import type { MpuPostageVo } from '@/vo/my/order/order_mpu_postage_vo';
import type { OrderVo } from '@/vo/my/order/order_vo';

export interface TextPiece {
  text: string;
  /** Drawn in the dialog's highlight colour. */
  highlight?: boolean;
}

/** Type 1 or absent states the amount; any other type says it was changed. */
export function postageNoticePieces(vo: MpuPostageVo): TextPiece[] {
  const changed = vo.type != null && vo.type !== 1;
  return [
    { text: `您的线下提货订单：${vo.lgtNo ?? ''}\n` },
    { text: changed ? '物流发货金额已改成' : '物流发货金额' },
    { text: shortFormatPrice(vo.postage ?? 0), highlight: true },
    { text: ' 元，将从您的账户余额扣除，如有疑问请与仓库客服联系。' },
  ];
}

const price = (v: number | null | undefined) => shortFormatPrice(v ?? 0);

/** An amount of the order: foreign orders in their currency "约等于" yuan, the others in yuan. */
function amountPieces(o: OrderVo, cny: number, hw: number | null | undefined): TextPiece[] {
  if (o.exFlag === 1) {
    return [
      { text: `${o.currencyCode ?? ''} ${o.currencySymbol ?? ''}${price(hw)}`, highlight: true },
      { text: ' 约等于 ' },
      { text: `CNY ￥${price(cny)}`, highlight: true },
    ];
  }
  return [{ text: `￥${price(cny)}`, highlight: true }, { text: '元' }];
}

/**
 * What the agent reads after confirming a subordinate's payment, from the reloaded order and the
 * profit the confirmation answered.
 */
export function receiptSuccessPieces(o: OrderVo, profit: number | null | undefined, isTopAgent: boolean): TextPiece[] {
  const pay = o.amountMap?.payOrderAmount ?? 0;
  const foreign = o.exFlag === 1;
  const pieces: TextPiece[] = [{ text: '您已确认收款，' }];
  if (pay === 0)
    pieces.push({ text: Number(o.isStockDepository) === 1 ? '商品已转入云仓！' : '订单已提交仓库待发货！' });
  if (isTopAgent) {
    pieces.push({ text: '该订单将扣除预存款' }, ...amountPieces(o, pay, o.amountMap?.payOrderAmountHw));
    const share = o.nationality === 'abroad' && !foreign ? (o.postage ?? 0) : 0;
    if (moneyGreaterThan(share, 0)) {
      if (moneyGreaterThan(pay, share)) {
        pieces.push(
          { text: '（占用明细：货款' },
          { text: price(moneySub(pay, share)), highlight: true },
          { text: '元，邮费' },
          { text: price(share), highlight: true },
          { text: '元）' },
        );
      } else {
        pieces.push({ text: '用于支付邮费。' });
      }
    }
  }
  pieces.push({ text: '预计收益' });
  if (foreign) {
    pieces.push(
      {
        text: `${o.currencyCode ?? ''} ${o.currencySymbol ?? ''}${price(o.amountMap?.itemProfitAmountHw)}`,
        highlight: true,
      },
      { text: ' 约等于 ' },
      { text: `CNY ￥${price(o.amountMap?.itemProfitAmount)}`, highlight: true },
    );
  } else {
    pieces.push({ text: price(profit), highlight: true }, { text: '元' });
  }
  pieces.push({ text: '。' });
  if (!isTopAgent && pay !== 0) {
    pieces.push(
      { text: `请尽快向${o.parentAgentName ?? ''}支付货款` },
      ...amountPieces(o, pay, o.amountMap?.payOrderAmountHw),
      { text: '，以免影响订单的正常发货！' },
    );
  }
  return pieces;
}

export const joinPieces = (pieces: readonly TextPiece[]): string => pieces.map((p) => p.text).join('');

/** The page title by side and scope. */
export function onlineOrderDetailTitle(isMine: boolean, isDirect: boolean): string {
  if (!isMine) return '经销商订单';
  return isDirect ? '零售订单' : '我的订单';
}
