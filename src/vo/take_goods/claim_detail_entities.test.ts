// The strict entities of the quota consumption and the claim order: what each JSON kind gives, the
// defaults of absent keys, the written form, and the used-amount texts of the consumption screen.
import { shortSegmentPrice } from '@/utils/short_hand/price';

import {
  ExpendDetailData,
  ExpendDetailGroups,
  ExpendDetailLogics,
  ExpendDetailVo,
  ExpendDetailWelfareTips,
} from './expend_detail_vo';
import { ReceiptGoodsDetailData, ReceiptGoodsDetailEntity } from './receipt_goods_detail_entity';

const price = (v: number | null) => shortSegmentPrice(v);

describe('the quota consumption entities', () => {
  it('reads amounts as numbers or numeric texts and leaves a text that is no number unset', () => {
    const d = ExpendDetailData.fromJson({
      promotionId: 12,
      usedAmount: '1200.5',
      rechargeAmount: 5000,
      surplusAmount: 'abc',
      exclusiveGroups: [
        { groupShowName: 'A', rulesUsedAmount: ' 80 ', groupWelfareTips: [{ id: 1, freezeAmount: '0' }] },
      ],
    });
    expect([d.promotionId, d.usedAmount, d.rechargeAmount, d.surplusAmount]).toEqual([12, 1200.5, 5000, null]);
    expect(d.exclusiveGroups[0].rulesUsedAmount).toBe(80);
    expect(d.exclusiveGroups[0].groupWelfareTips[0].freezeAmount).toBe(0);
    // absent lists are empty lists
    expect(d.quotaCalculationLogics).toEqual([]);
    expect(ExpendDetailGroups.fromJson({ groupWelfareTips: null }).groupWelfareTips).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an id as text', { promotionId: '12' }],
    ['an amount as a bool', { usedAmount: true }],
    ['a name as a number', { exclusiveGroups: [{ groupShowName: 3 }] }],
    ['a group that is no map', { exclusiveGroups: ['A'] }],
    ['the groups as a map', { exclusiveGroups: {} }],
    ['a line with its amount as a list', { quotaCalculationLogics: [{ calculationMaxAmount: [1] }] }],
  ])('refuses %s', (_name, data) => {
    expect(() => ExpendDetailVo.fromJson({ succ: true, code: 200, msg: '成功', data })).toThrow(TypeError);
  });

  it('writes every key back in order, nested entities included', () => {
    const json = {
      promotionId: 12,
      usedAmount: 10,
      rechargeAmount: 20,
      surplusAmount: 10,
      exclusiveGroups: [
        {
          groupShowName: 'A',
          rulesUsedAmount: 10,
          groupWelfareTips: [{ id: 1, welfareName: 'x', rulesUsedAmount: 10, freezeAmount: null }],
        },
      ],
      quotaCalculationLogics: [{ groupShowName: 'A', calculationMaxAmount: 10, freezeAmount: 2 }],
    };
    const out = ExpendDetailVo.fromJson({ data: json, oper: null, succ: true, code: 200, msg: '成功' }).toJson();
    expect(JSON.stringify(out)).toBe(JSON.stringify({ data: json, oper: null, succ: true, code: 200, msg: '成功' }));
  });

  // used, frozen → the used text of a benefit and of a calculation line alike
  it.each<[number | string | null, number | string | null, string]>([
    [1200, 50.5, '已用¥1,200（含冻结金额50.50）'],
    [80, 0, '已用¥80'],
    [80, null, '已用¥80'],
    [80, -5, '已用¥80'],
    [1234567.891, 0.5, '已用¥1,234,567.89（含冻结金额0.50）'],
    [null, null, '已用¥'],
    ['12.5', '1', '已用¥12.50（含冻结金额1）'],
  ])('used %j with frozen %j reads %s', (used, freeze, text) => {
    const tip = ExpendDetailWelfareTips.fromJson({ rulesUsedAmount: used, freezeAmount: freeze });
    const line = ExpendDetailLogics.fromJson({ calculationMaxAmount: used, freezeAmount: freeze });
    expect([tip.getStr(price), line.getStr(price)]).toEqual([text, text]);
  });

  it.each<[string[], string]>([
    [[], ''],
    [['A'], ''],
    [['A', 'B'], 'A、B'],
    [['A', 'B', 'C'], 'A、B、C'],
  ])('names the benefits %j of a group as %j', (names, text) => {
    const g = ExpendDetailGroups.fromJson({ groupWelfareTips: names.map((welfareName) => ({ welfareName })) });
    expect(g.getWelfareTips()).toBe(text);
  });

  it("lists the first group's benefits, none without a group", () => {
    const two = ExpendDetailData.fromJson({
      exclusiveGroups: [{ groupWelfareTips: [{ id: 1 }, { id: 2 }] }, { groupWelfareTips: [{ id: 3 }] }],
    });
    expect(two.getGroupWelfareTips().map((t) => t.id)).toEqual([1, 2]);
    expect(ExpendDetailData.fromJson({}).getGroupWelfareTips()).toEqual([]);
    expect(ExpendDetailData.fromJson({ exclusiveGroups: [{}] }).getGroupWelfareTips()).toEqual([]);
  });
});

describe('the claim order entities', () => {
  it('reads an order with its lines; a price as text counts, absent lines are empty', () => {
    const e = ReceiptGoodsDetailEntity.fromJson({
      succ: true,
      code: 200,
      msg: '成功',
      data: {
        orderNo: 'LQ1',
        quantity: 3,
        snapshotPrice: '1,000',
        goodsReceipt: [{ skuId: 10231, snapshotPrice: '268', isDummy: 1, quantity: 3, levelId: null }],
        typeName: '领取成功',
      },
    });
    const d = e.data!;
    expect([d.orderNo, d.quantity, d.snapshotPrice, d.typeName]).toEqual(['LQ1', 3, null, '领取成功']);
    expect(d.goodsReceipt.map((g) => [g.skuId, g.snapshotPrice, g.isDummy, g.levelId])).toEqual([
      [10231, 268, 1, null],
    ]);
    expect(ReceiptGoodsDetailData.fromJson({}).goodsReceipt).toEqual([]);
    expect(ReceiptGoodsDetailEntity.fromJson({ succ: false, msg: '领取订单不存在' }).data).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a count as text', { quantity: '3' }],
    ['a count as a fraction', { quantity: 1.5 }],
    ['a line level as text', { goodsReceipt: [{ levelId: '2' }] }],
    ['the state name as a number', { typeName: 1 }],
  ])('refuses %s', (_name, data) => {
    expect(() => ReceiptGoodsDetailEntity.fromJson({ succ: true, data })).toThrow(TypeError);
  });

  it('writes the keys back in the order of the answer', () => {
    const d = ReceiptGoodsDetailData.fromJson({ orderNo: 'LQ1', goodsReceipt: [{ skuId: 1 }] });
    expect(Object.keys(d.toJson())).toEqual([
      'promotionId',
      'orderNo',
      'channel',
      'quantity',
      'snapshotPrice',
      'goodsReceipt',
      'type',
      'typeName',
    ]);
    expect(Object.keys((d.toJson().goodsReceipt as object[])[0])).toEqual([
      'skuId',
      'skuCode',
      'skuName',
      'skuImg',
      'snapshotPrice',
      'isDummy',
      'skuSpec',
      'quantity',
      'levelId',
    ]);
  });
});
