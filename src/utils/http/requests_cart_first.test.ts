/*
 * Checks the requests of the first-order checks against a mocked `NetManager`: what is sent, and
 * which kind of result comes back. `firstOrder` and `remainMonthLimit` go out without arguments
 * and come back as their entities, while `checkLevelUpApply` takes the agent id from the
 * preferences and hands back the envelope undecoded. Each test begins with the standard good
 * answer, which two of them replace before calling.
 */
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { FirstOrderVo } from '@/vo/cart/first_order_vo';
import { RemainMonthLimitVo } from '@/vo/my/remain_month_limit_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('first-order requests send', () => {
  it.each([
    ['firstOrder', () => Requests.firstOrder(), 'get', 'viruzevo-srv-trade/order/firstOrder', FirstOrderVo],
    [
      'remainMonthLimit',
      () => Requests.remainMonthLimit(),
      'get',
      'viruzevo-srv-promotion/applyOnlineOrder/remainMonthLimit',
      RemainMonthLimitVo,
    ],
  ] as const)('%s: without parameters', async (_n, call, verb, path, entity) => {
    const result = await call();
    const sent = sentRequest();
    // An empty argument object proves that no query was passed, not even an empty one.
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, {}]);
    expect(result).toBeInstanceOf(entity);
  });

  it('checkLevelUpApply: a POST with the stored agent id, answered as the plain envelope', async () => {
    // The id is not an argument of the request: it has to be stored under this key beforehand to
    // turn up as `customerId`.
    await Prefs.setInt(Keys.SpAgentId, 20003);
    answer({ ...OK, data: { state: true, taskId: 5 } });
    const res = await Requests.checkLevelUpApply();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'agent/apply/checkLevelUpApply']);
    expect(pairs(sent.args.bodyParams)).toEqual([['customerId', 20003]]);
    // `taskId` comes through untouched because nothing maps the data to an entity.
    expect(res.data).toEqual({ state: true, taskId: 5 });
  });

  it('the pickup gap goes without an order id', async () => {
    await Requests.queryFoPickupDiff();
    // The key is sent with an explicit null; leaving it out would fail, since `toEqual` tells null
    // from a missing value.
    expect(sentRequest().args).toEqual({ queryParams: { orderId: null } });
  });

  it('answers a failure of the same entity for a malformed answer', async () => {
    // Success flag and code 200 are both good, so just the string in `data` can cause the failure.
    answer({ succ: true, code: 200, msg: '成功', data: 'yes' } as never);
    const res = await Requests.firstOrder();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
