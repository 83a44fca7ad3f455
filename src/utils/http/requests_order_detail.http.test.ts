/** @jest-environment node */
// The online order detail over real HTTP against the local gateway: each side reaches only its
// own kind of order, and the postage change of an offline pickup order answers by both ids.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

describe('getOnlineOrderDetail', () => {
  it.each([
    ['an own order with postage to pay', true, 30008, [true, 'to_pay', 1800, null]],
    ['a received order waiting for my confirmation', false, 31001, [true, 'to_receivable', 0, null]],
    ['an own order asked for as a received one', false, 30008, [false, null, null, '订单不存在']],
    ['a received order asked for as an own one', true, 31001, [false, null, null, '订单不存在']],
    ['an order of nobody', true, 99999, [false, null, null, '订单不存在']],
  ] as const)('%s', async (_n, isMine, orderId, expected) => {
    const res = await Requests.getOnlineOrderDetail(isMine, orderId);
    expect([
      res.succ,
      res.data?.orderStatus ?? null,
      res.data?.postagePayExpiredTimeSecond ?? null,
      res.succ ? null : res.msg,
    ]).toEqual(expected);
  });

  it('names the dealer who placed a received order', async () => {
    const res = await Requests.getOnlineOrderDetail(false, 31001);
    expect(res.data?.sonAgentName).toBeTruthy();
    expect(res.data?.orderAgentName).toBe(res.data?.sonAgentName);
  });
});

describe('queryMpuOrderPostage', () => {
  it.each([
    ['the first charge', 30020, 1, [true, 'MPU202612180031', 18, 1]],
    ['a changed postage', 30020, 2, [true, 'MPU202612180031', 23.5, 2]],
    ['a charge without a type', 30022, 3, [true, 'MPU202612200007', 12, null]],
    ['an unknown postage id', 30020, 9, [false, null, null, null]],
    ['a postage id of another order', 30008, 1, [false, null, null, null]],
  ] as const)('%s', async (_n, orderId, postageId, expected) => {
    const res = await Requests.queryMpuOrderPostage(orderId, postageId);
    expect([res.succ, res.data?.lgtNo ?? null, res.data?.postage ?? null, res.data?.type ?? null]).toEqual(expected);
  });
});
