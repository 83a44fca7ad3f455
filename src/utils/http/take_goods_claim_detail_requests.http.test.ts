/** @jest-environment node */
// The claim detail screens' requests over real HTTP against the local gateway as the top agent: the
// consumption and a claim order decode strictly, so the gateway's wrong-kinds switch must come back
// as a failure, and the dictionary tip of the consumption page.
import { DEMO_AGENT } from '../../../gateway/src/agents';
import { setClaimDetailWrongKinds, setConsumptionMode } from '../../../gateway/src/features/gift_claim_detail';

import { MSG_BAD_FORMAT } from './requests_base';
import { SysRequests } from './sys_requests';
import { TakeGoodsRequests } from './take_goods_requests';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * Cases below switch the gateway into failing modes and never switch it back, while later ones
 * expect normal answers. They therefore count on each test starting from a fresh gateway state.
 */
const t = gatewayForFile({ login: 'each' });
/**
 * The mode switches are set per agent, so this has to be the agent whose session sends the
 * requests.
 */
const agent = { id: DEMO_AGENT.id };

describe('the quota consumption', () => {
  it('decodes the groups, their benefits and the calculation lines', async () => {
    const res = await TakeGoodsRequests.consumptionDetails();
    expect(res.succ).toBe(true);
    const d = res.data!;
    expect([d.promotionId, d.usedAmount, d.rechargeAmount]).toEqual([12, 18650.5, 50000]);
    // The tip joins the benefit names of a group with '、'; the second group has none to show and
    // gives an empty text, not null.
    expect(d.exclusiveGroups.map((g) => g.getWelfareTips())).toEqual(['满额自选赠品、等级专享礼盒', '']);
    // The list holds one entry per matching request, so this also proves that the call reached the
    // gateway exactly once.
    expect(t.received('topRecharge/quotaConsumptionDetails').map((r) => r.method)).toEqual(['POST']);
  });

  it('reads an amount sent as text in the single-group shape', async () => {
    setConsumptionMode(t.gateway.state, agent, 'single');
    const res = await TakeGoodsRequests.consumptionDetails();
    expect([res.data?.usedAmount, res.data?.quotaCalculationLogics[0].groupShowName]).toEqual([1200, '']);
  });

  it.each([
    [
      'a refusal keeps its message',
      () => setConsumptionMode(t.gateway.state, agent, 'fail'),
      '额度消耗详情查询失败，请稍后重试',
    ],
    [
      'a wrong JSON kind is "数据格式错误"',
      () => setClaimDetailWrongKinds(t.gateway.state, agent, true),
      MSG_BAD_FORMAT,
    ],
  ])('%s', async (_name, arrange, msg) => {
    // The mode has to be set before the request goes out, since the gateway picks its answer when
    // the request arrives.
    arrange();
    const res = await TakeGoodsRequests.consumptionDetails();
    expect([res.succ, res.msg, res.data]).toEqual([false, msg, null]);
  });

  it('has the page tip in the dictionary', async () => {
    const res = await SysRequests.getSysDictItemList('EXTEND_DETAIL_TIP');
    // `data` is the item list itself. Only a phrase is matched, so the rest of the tip can be
    // reworded freely.
    expect(res.data?.[0]?.itemValue).toMatch(/已用额度/);
  });
});

describe('a claim order', () => {
  it('decodes the lines of an order by its number', async () => {
    const res = await TakeGoodsRequests.receiptDetailsInfo('LQ20261227001');
    expect(res.succ).toBe(true);
    expect([res.data?.quantity, res.data?.snapshotPrice, res.data?.typeName]).toEqual([6, 1721, '领取成功']);
    // The columns are sku, dummy flag and level. A line without a level must stay null, so that it
    // is not mistaken for a real level id such as the 2 of the second line.
    expect(res.data?.goodsReceipt.map((g) => [g.skuId, g.isDummy, g.levelId])).toEqual([
      [10231, 0, null],
      [10291, 0, 2],
      [30011, 1, null],
    ]);
  });

  // Both refusals come from the gateway: `receiptDetailsInfo` has no check of its own and sends
  // the empty number like any other.
  it.each([
    ['an empty number', '', '领取订单号不能为空'],
    ['an unknown number', 'LQ404', '领取订单不存在'],
  ])('refuses %s with its message', async (_name, orderNo, msg) => {
    const res = await TakeGoodsRequests.receiptDetailsInfo(orderNo);
    expect([res.succ, res.msg, res.data]).toEqual([false, msg, null]);
  });

  it('turns an answer of the wrong JSON kind into "数据格式错误"', async () => {
    setClaimDetailWrongKinds(t.gateway.state, agent, true);
    const res = await TakeGoodsRequests.receiptDetailsInfo('LQ20261227001');
    expect([res.succ, res.msg, res.data]).toEqual([false, MSG_BAD_FORMAT, null]);
  });
});
