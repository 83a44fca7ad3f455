/** @jest-environment node */
// The calculator's promotion and shopping-money requests over real HTTP against the local gateway.
import axios from 'axios';

import { NetManager } from './net_manager';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

describe('calculator promotions and shopping money', () => {
  it('choosing a promotion ticks it, and the line is saved under it', async () => {
    const res = await Requests.promotionWindows({
      promotionId: 8102,
      qty: 1,
      skuId: 10231,
      calculator: 1,
      searchLevel: 3,
    });
    expect(res.data!.map((p) => [p.promotionId, p.button, p.promotionLabel])).toEqual([
      [8101, 1, '满减'],
      [8102, 2, '折扣'],
      [8103, 0, ''],
    ]);
    const saved = await Requests.addCalculatorCart([
      {
        id: 88,
        isCheck: 1,
        promotionId: 8101,
        quantity: 1,
        skuId: 10231,
        spuId: 2031,
        type: 3,
        replacePromotionId: 8102,
      },
    ]);
    expect([saved.succ, saved.data]).toEqual([true, true]);
  });

  it('the sheet title comes from "CALCULATOR_RECHARGE_CONFIG"', async () => {
    const res = await Requests.getResultConfig('CALCULATOR_RECHARGE_CONFIG');
    expect([res.succ, res.data?.configKey]).toEqual([true, 'CALCULATOR_RECHARGE_CONFIG']);
  });

  it('after a creation reports an activity invalid, the reload of the level leaves it out', async () => {
    expect((await Requests.getRechargeList(4)).data!.map((a) => a.id)).toEqual([9301, 9302]);
    const created = await NetManager.post('viruzevo-srv-vip/calculator/orders/create', {
      bodyParams: {
        buyerName: '王丽',
        buyerLeverId: 4,
        buyerLeverName: '钻石会员',
        buyerPhone: '13800001234',
        skuItems: [{ skuId: 10231, combine: false, promotionType: 10, promotionId: 8101, quantity: 1, itemId: 1 }],
        upgradeLevelFlag: null,
        rechargeActivityId: [9302],
      },
    });
    expect(created.data.invalidRechargeList).toEqual(['购物金活动“充2000送300”已失效，请重新选择']);
    const reloaded = await Requests.getRechargeList(4);
    expect(reloaded.data!.map((a) => [a.id, a.name, a.gifts!.length])).toEqual([[9301, '充1000送100', 1]]);
  });

  it('an offer query refused by the service or dropped on the way comes back failed with its text', async () => {
    const body = { promotionId: '', qty: 1, skuId: 10231, calculator: 1, searchLevel: 3 };
    const good = await Requests.promotionWindows(body);
    expect([good.succ, good.msg, good.data!.length]).toEqual([true, '成功', 3]);
    const windows = (mode: Record<string, boolean>) => axios.post(`${t.gateway.url}/__test__/calculator/windows`, mode);
    await windows({ refuse: true });
    const refused = await Requests.promotionWindows(body);
    expect([refused.succ, refused.msg, refused.data]).toEqual([false, '促销服务繁忙，请稍后重试', null]);
    await windows({ refuse: false, transport: true });
    const dropped = await Requests.promotionWindows(body);
    expect([dropped.succ, dropped.data]).toEqual([false, null]);
    expect(dropped.msg).toMatch(/[\u4e00-\u9fa5]/);
  });
});
