// The "收款成功" summary piece by piece: depository and warehouse wording, the top agent's deduction
// with the postage share of a yuan order shipped abroad, foreign amounts, and what a lower agent owes.
import '@/generated/json/base/json_convert_content';
import { OrderVo } from '@/vo/my/order/order_vo';

import { joinPieces, receiptSuccessPieces } from './online_order_detail_texts';

const order = (json: Record<string, unknown>) => new OrderVo().fromJson(json);
const abroadYuan = (pay: number) =>
  order({
    exFlag: 0,
    nationality: 'abroad',
    postage: 10,
    parentAgentName: '林婉清',
    amountMap: { payOrderAmount: pay },
  });

it.each([
  [
    'top agent, yuan order shipped abroad, pay above the postage',
    abroadYuan(100),
    5,
    true,
    '您已确认收款，该订单将扣除预存款￥100元（占用明细：货款90元，邮费10元）预计收益5元。',
  ],
  [
    'pay equal to the postage',
    abroadYuan(10),
    5,
    true,
    '您已确认收款，该订单将扣除预存款￥10元用于支付邮费。预计收益5元。',
  ],
  [
    'pay below the postage',
    abroadYuan(6.5),
    5,
    true,
    '您已确认收款，该订单将扣除预存款￥6.5元用于支付邮费。预计收益5元。',
  ],
  [
    'decimal share',
    order({ nationality: 'abroad', postage: 0.1, amountMap: { payOrderAmount: 0.3 } }),
    0,
    true,
    '您已确认收款，该订单将扣除预存款￥0.3元（占用明细：货款0.2元，邮费0.1元）预计收益0元。',
  ],
  [
    'not shipped abroad: no share',
    order({ nationality: 'domestic', postage: 10, amountMap: { payOrderAmount: 100 } }),
    5,
    true,
    '您已确认收款，该订单将扣除预存款￥100元预计收益5元。',
  ],
  [
    'nothing to pay, goods into the cloud stock',
    order({ isStockDepository: 1, amountMap: { payOrderAmount: 0 } }),
    3,
    true,
    '您已确认收款，商品已转入云仓！该订单将扣除预存款￥0元预计收益3元。',
  ],
  [
    'nothing to pay, to the warehouse',
    order({ amountMap: {} }),
    3,
    false,
    '您已确认收款，订单已提交仓库待发货！预计收益3元。',
  ],
  [
    'a lower agent owes upwards',
    abroadYuan(100),
    5,
    false,
    '您已确认收款，预计收益5元。请尽快向林婉清支付货款￥100元，以免影响订单的正常发货！',
  ],
  [
    'a foreign order, seen by a lower agent',
    order({
      exFlag: 1,
      currencyCode: 'USD',
      currencySymbol: '$',
      parentAgentName: '林婉清',
      nationality: 'abroad',
      postage: 10,
      amountMap: { payOrderAmount: 1200, payOrderAmountHw: 170, itemProfitAmount: 70, itemProfitAmountHw: 10 },
    }),
    99,
    false,
    '您已确认收款，预计收益USD $10 约等于 CNY ￥70。请尽快向林婉清支付货款USD $170 约等于 CNY ￥1200，以免影响订单的正常发货！',
  ],
] as const)('%s', (_n, o, profit, top, text) => {
  expect(joinPieces(receiptSuccessPieces(o, profit, top))).toBe(text);
});

it('highlights the amounts only', () => {
  const pieces = receiptSuccessPieces(abroadYuan(100), 5, true);
  expect(pieces.filter((p) => p.highlight).map((p) => p.text)).toEqual(['￥100', '90', '10', '5']);
});
