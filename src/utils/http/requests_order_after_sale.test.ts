import { UserUtils } from '@/utils/user_utils';
import { BoolResponse } from '@/vo/common/bool_response';
import { SaveAddressResultVo } from '@/vo/common/save_address_result_vo';

import type { Envelope } from './net_manager';
import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { refundApplyBody } from './requests_order_after_sale';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

async function sent(call: () => Promise<unknown>) {
  await call();
  const s = sentRequest();
  const { bodyParams, queryParams, ...rest } = s.args;
  const params = bodyParams ?? queryParams;
  return { verb: s.verb, path: s.path, params: params === undefined ? undefined : pairs(params), ...rest };
}

describe('after-sale requests', () => {
  beforeEach(async () => {
    await UserUtils.setAgentId(20001);
  });

  it.each([
    [
      'refund reasons: a POST without body or query',
      () => Requests.getRefundApplyReasonList(),
      'viruzevo-srv-trade/order/refundApplyReasonList',
      undefined,
    ],
    [
      'refund application: the JSON body unchanged, in its order',
      () => Requests.pushRefundApply(refundApplyBody(30002, '  包装破损 ', '协商一致退款', [])),
      'viruzevo-srv-trade/order/refundApply',
      [
        ['orderId', 30002],
        ['remark', '包装破损'],
        ['reason', '协商一致退款'],
        ['attachs', ''],
      ],
    ],
    [
      'voucher rejection: the logged-in agent goes along',
      () => Requests.rejectReceiveOrder(31001, '未收到转账款项', 'https://a/1.jpg,https://a/2.jpg'),
      'viruzevo-srv-trade/order/rejectVoucher',
      [
        ['orderId', 31001],
        ['reason', '未收到转账款项'],
        ['attachs', 'https://a/1.jpg,https://a/2.jpg'],
        ['agentId', 20001],
      ],
    ],
    [
      'address change: the map unchanged',
      () => Requests.modifyAddress({ address: '中山路1号', orderId: 30001, identify: 1 }),
      'viruzevo-srv-trade/order/modifyAddress',
      [
        ['address', '中山路1号'],
        ['orderId', 30001],
        ['identify', 1],
      ],
    ],
  ])('%s', async (_name, call, path, params) => {
    // No content type: every one of them is a JSON body (or none at all).
    expect(await sent(call)).toEqual({ verb: 'post', path, params });
  });

  it('sends -1 as the agent when nobody is logged in', async () => {
    await UserUtils.setAgentId(-1);
    const s = await sent(() => Requests.rejectReceiveOrder(1, 'r', ''));
    expect(s.params).toContainEqual(['agentId', -1]);
  });
});

describe('refund application body', () => {
  it.each([
    ['no pictures: the empty text, not a missing key', '', [], { remark: '', attachs: '' }],
    ['spaces only: an empty remark', '   ', ['https://x/1.jpg'], { remark: '', attachs: 'https://x/1.jpg' }],
    [
      'three pictures: two commas, none at the end',
      ' 尺码不合适\n',
      ['https://x/1.jpg', 'https://x/2.jpg', 'https://x/3.jpg'],
      { remark: '尺码不合适', attachs: 'https://x/1.jpg,https://x/2.jpg,https://x/3.jpg' },
    ],
  ])('%s', (_name, remark, pictures, expected) => {
    expect(refundApplyBody(7, remark, '其他原因', pictures)).toEqual({ orderId: 7, reason: '其他原因', ...expected });
  });
});

describe('answers', () => {
  const proposal = { province: '江苏省', city: '南京市', area: '玄武区' };

  it.each<[string, Envelope, typeof SaveAddressResultVo | typeof BoolResponse]>([
    [
      '-1901 with succ true is the proposal',
      { succ: true, code: -1901, msg: '地址不符', data: proposal },
      SaveAddressResultVo,
    ],
    [
      '-1901 with succ false is the proposal',
      { succ: false, code: -1901, msg: '地址不符', data: proposal },
      SaveAddressResultVo,
    ],
    ['another failure', { succ: false, code: -1, msg: '订单已发货', data: null }, SaveAddressResultVo],
    ['a plain success', { succ: true, code: 200, msg: '成功', data: true }, BoolResponse],
  ])('address change: %s', async (_name, envelope, type) => {
    answer(envelope);
    const res = await Requests.modifyAddress({ orderId: 1 });
    expect(res).toBeInstanceOf(type);
    expect([res.succ, res.code, res.msg]).toEqual([envelope.succ, envelope.code, envelope.msg]);
    if (res instanceof SaveAddressResultVo) {
      expect(res.data?.province ?? null).toBe(envelope.data ? '江苏省' : null);
    }
  });

  it('keeps the reasons in the order of the picker', async () => {
    answer({
      succ: true,
      code: 200,
      msg: '成功',
      data: [
        { id: 12, itemName: '地址信息填写错误' },
        { id: 11, itemName: '拍错/多拍/不想要' },
      ],
    });
    const res = await Requests.getRefundApplyReasonList();
    expect(res.data?.map((r) => [r.id, r.itemName])).toEqual([
      [12, '地址信息填写错误'],
      [11, '拍错/多拍/不想要'],
    ]);
  });

  it.each([
    ['reasons', () => Requests.getRefundApplyReasonList()],
    ['refund application', () => Requests.pushRefundApply({ orderId: 1 })],
    ['voucher rejection', () => Requests.rejectReceiveOrder(1, 'r', '')],
  ])('%s: an answer of the wrong shape is a failure, not a throw', async (_name, call) => {
    answer({ succ: 'yes', code: 200, msg: '成功', data: 'x' } as unknown as Envelope);
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
