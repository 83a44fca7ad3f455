import { OrderListVo } from '@/vo/my/order/order_list_vo';
import { OrderNoReceiptVo } from '@/vo/my/order/order_no_receipt_vo';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';
import { SignUtil } from './sign_util';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

async function sent(call: () => Promise<unknown>) {
  await call();
  const s = sentRequest();
  const { bodyParams, queryParams, ...rest } = s.args;
  return {
    verb: s.verb,
    path: s.path,
    body: bodyParams === undefined ? undefined : pairs(bodyParams),
    query: queryParams === undefined ? undefined : pairs(queryParams),
    ...rest,
  };
}

const FORM = { contentType: SignUtil.formContentType };
const OFFLINE_MINE = 'viruzevo-srv-trade/orderOffline/list';
const OFFLINE_RECEIVED = 'viruzevo-srv-trade/orderOffline/subList';

describe('the dealer-group source', () => {
  it.each([
    [false, 'online'],
    [true, 'offlinePick'],
  ])('mpu %s pages the groups of order group "%s" as a form', async (isMpuOrder, group) => {
    expect(await sent(() => Requests.getOnlineReceiveNoReceiptOrder(3, { isMpuOrder }))).toEqual({
      verb: 'post',
      path: 'viruzevo-srv-trade/order/subOrderReceivableList',
      ...FORM,
      body: [
        ['current', 3],
        ['size', 10],
        ['orderTypeGroup', group],
      ],
      query: undefined,
    });
  });

  it('defaults to ordinary orders', async () => {
    expect((await sent(() => Requests.getOnlineReceiveNoReceiptOrder(1))).body).toContainEqual([
      'orderTypeGroup',
      'online',
    ]);
  });
});

describe('the offline sources', () => {
  it.each([
    ['mine', OFFLINE_MINE, 0, 'to_confirm'],
    ['mine', OFFLINE_MINE, 1, 'confirmed'],
    ['mine', OFFLINE_MINE, 2, 'closed'],
    ['mine', OFFLINE_MINE, 3, ''],
    ['received', OFFLINE_RECEIVED, 0, 'to_confirm'],
    ['received', OFFLINE_RECEIVED, 1, 'confirmed'],
    ['received', OFFLINE_RECEIVED, 2, ''],
    ['received', OFFLINE_RECEIVED, -1, ''],
  ])('%s: GET %s, tab %i asks for state "%s", keys in sorted order', async (side, path, index, status) => {
    const call = side === 'mine' ? () => Requests.getOfflineMine(2, index) : () => Requests.getOfflineReceive(2, index);
    expect(await sent(call)).toEqual({
      verb: 'get',
      path,
      body: undefined,
      query: [
        ['current', 2],
        ['orderStatus', status],
        ['size', 10],
      ],
    });
  });
});

describe('answers', () => {
  it('decodes a page of groups and a page of offline orders', async () => {
    answer({
      succ: true,
      code: 200,
      msg: '成功',
      data: { current: 1, pages: 2, total: 11, records: [{ agentId: 7, agentName: '林晓岚', orderNum: 3 }] },
    });
    const groups = await Requests.getOnlineReceiveNoReceiptOrder(1);
    expect(groups).toBeInstanceOf(OrderNoReceiptVo);
    expect(groups.data?.records?.[0]).toMatchObject({ agentId: 7, agentName: '林晓岚', orderNum: 3 });

    answer({ succ: true, code: 200, data: { current: 2, pages: 2, records: [{ orderId: 9, orderNo: 'X9' }] } });
    const offline = await Requests.getOfflineReceive(2, 0);
    expect(offline).toBeInstanceOf(OrderListVo);
    expect(offline.data).toMatchObject({ current: 2, pages: 2 });
    expect(offline.data?.records?.[0]).toMatchObject({ orderId: 9, orderNo: 'X9' });
  });

  it.each([
    ['groups', () => Requests.getOnlineReceiveNoReceiptOrder(1)],
    ['my offline orders', () => Requests.getOfflineMine(1, 0)],
  ])('a malformed page of %s is a failure, not a throw', async (_, call) => {
    answer({ succ: true, code: 200, data: { records: 'none' } });
    expect(await call()).toMatchObject({ succ: false, msg: MSG_BAD_FORMAT, data: null });
  });
});
