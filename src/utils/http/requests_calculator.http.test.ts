/** @jest-environment node */
// The calculator's cart, calculation and records over real HTTP against the local gateway: every answer
// decodes into what the cart page, the question sheets, the result and the records read, and a
// recalculation updates its record.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'once' });

const customer = { buyerName: '王丽', buyerLeverId: 2, buyerLeverName: '银卡会员' };
const line = (skuId: number, quantity: number, promotionId: number) => ({
  id: null,
  isCheck: 1,
  promotionId,
  quantity,
  searchLevel: 2,
  skuId,
  spuId: 2031,
  type: 3,
});

describe('calculator cart, calculation and records over HTTP', () => {
  it('runs from an emptied cart to a stored record, and a recalculation updates that record', async () => {
    expect((await Requests.calculatorRemoveCart({ type: 3 })).succ).toBe(true);
    await Requests.addCalculatorCart([line(10231, 2, 8101), line(102312, 1, 8111)]);

    const cart = await Requests.calculateCartList({ type: 3 });
    const groups = cart.data!.roomGroupList![0].promotionGroupList!;
    const items = groups.flatMap((g) => g.cartItemList!.map((i) => ({ group: g, item: i })));
    expect(
      items.map(({ group, item }) => [group.promotionId, item.skuId, item.quantity, item.meetTheThreshold]),
    ).toEqual([
      [8101, 10231, 2, true],
      [8111, 102312, 1, true],
    ]);
    // 268 at 95 % is 254.60; two pieces (509.20) hold 满199减20 twice: 40 off, 20 a piece.
    expect([items[0].item.originalPrice, items[0].item.activityPrice]).toEqual([254.6, 234.6]);
    expect((await Requests.getCartNumber()).data).toBe(3);

    const skuItems = items.map(({ group, item }) => ({
      skuId: item.skuId,
      combine: false,
      promotionType: group.promotionType,
      promotionId: group.promotionId,
      quantity: item.quantity,
      itemId: item.id,
    }));
    const confirm = await Requests.confirmCalculate({ ...customer, skuItems });
    const data = confirm.data!;
    // Three pieces stay far below the 3000 of 金卡: no upgrade is offered.
    expect([confirm.succ, data.canUpgrade, data.privilegedVo]).toEqual([true, false, null]);
    expect(data.couponList!.map((c) => c.id)).toEqual([501, 502, 503]);
    expect(data.rechargeActivityList!.map((a) => [a.id, a.name])).toEqual([[9301, '充1000送100']]);

    const create = (more: Record<string, unknown>) =>
      Requests.createCalculate({
        ...customer,
        buyerPhone: '13800001234',
        skuItems,
        upgradeLevelFlag: false,
        couponId: 501,
        rechargeActivityId: [9301],
        ...more,
      });
    const created = await create({});
    const id = created.data!.id!;
    expect([created.succ, created.data!.invalidRechargeList]).toEqual([true, []]);

    const page = await Requests.getCaluaulatorList({ page: 1, pageSize: 10, searchTerm: '', timeType: 4 });
    expect([page.data!.records![0].id, page.data!.records![0].buyerName, page.data!.records![0].totalQty]).toEqual([
      id,
      '王丽',
      3,
    ]);

    const detail = await Requests.calculatorDetail(id);
    const record = detail.data!;
    expect([detail.succ, record.id, record.buyerLeverName, record.couponList![0].couponType]).toEqual([
      true,
      String(id),
      '银卡会员',
      'FULL_REDUCTION',
    ]);
    expect([record.couponAmount, record.rechargeAmount, record.rechargeActivityList![0].id]).toEqual([
      30,
      1000,
      '9301',
    ]);
    expect(record.promotionVos!.map((g) => g.itemVos!.map((i) => [i.skuId, i.quantity]))).toEqual([
      [[10231, 2]],
      [[102312, 1]],
    ]);

    // 重新计算 sends the record's text id back: the same record changes.
    const again = await create({ id: record.id, buyerName: '王丽娟', couponId: 502 });
    expect(again.data!.id).toBe(id);
    const updated = await Requests.calculatorDetail(record.id);
    expect([updated.data!.buyerName, updated.data!.couponList![0].couponType]).toEqual(['王丽娟', 'DISCOUNT']);

    expect((await Requests.deleteGoods({ type: 3, ids: [items[0].item.id] })).succ).toBe(true);
    const gone = await Requests.deleteGoods({ type: 3, ids: [items[0].item.id] });
    expect([gone.succ, gone.msg]).toEqual([false, '该商品已不在计算器中，请刷新']);
    await Requests.deleteGoods({ type: 3 });
    expect((await Requests.calculateCartList({ type: 3 })).data!.roomGroupList).toEqual([]);
  });

  it('lists the member levels, logs a share and reads the share text', async () => {
    const levels = await Requests.getLevelList();
    expect(levels.data!.map((l) => [l.id, l.levelName])).toEqual([
      [1, '普通会员'],
      [2, '银卡会员'],
      [3, '金卡会员'],
      [4, '钻石会员'],
    ]);
    expect(levels.data![0].nextLevel!.levelName).toBe('银卡会员');
    const log = await Requests.calculatorLog({ shareId: '-1', spuId: '', type: 21, extData: '{}' });
    expect([log.succ, log.data]).toEqual([true, true]);
    const share = await Requests.getCalculatorShareConfig();
    expect(share.succ).toBe(true);
    expect(typeof share.data!.configValue).toBe('string');
  });

  it('hands back a refusal with its message', async () => {
    const res = await Requests.confirmCalculate({ buyerName: '王丽', skuItems: [] });
    expect([res.succ, res.msg]).toEqual([false, '请先选择客户的会员等级']);
    const missing = await Requests.calculatorDetail(1);
    expect([missing.succ, missing.msg, missing.data]).toEqual([false, '计算记录不存在', null]);
  });
});
