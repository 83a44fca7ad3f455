import { BuyAgainVo } from '@/vo/my/order/buy_again_vo';

import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('anotherOrder', () => {
  it.each([
    [{ orderId: 12345, isThrowException: true }, '?isThrowException=true&orderId=12345'],
    [{ orderId: 7, isThrowException: false }, '?isThrowException=false&orderId=7'],
  ])('builds the sorted query into the path for %j', async (params, query) => {
    const res = await Requests.anotherOrder(params);
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual(['get', `viruzevo-srv-cart/agent/cart/anotherOrder${query}`, {}]);
    expect(res).toBeInstanceOf(BuyAgainVo);
  });

  it('keeps the code and message of a refusal and reads the cart of a success', async () => {
    answer({ succ: false, code: -1332, msg: '确认吗？', data: null });
    const refused = await Requests.anotherOrder({ orderId: 1, isThrowException: true });
    expect([refused.succ, refused.code, refused.msg]).toEqual([false, -1332, '确认吗？']);
    answer({ succ: true, code: 200, msg: '成功', data: { type: 'general', result: 'shareForDep', source: 'T1' } });
    const done = await Requests.anotherOrder({ orderId: 1, isThrowException: false });
    expect([done.data?.type, done.data?.result, done.data?.source]).toEqual(['general', 'shareForDep', 'T1']);
  });

  it('keeps the operation tag and writes the answer data first, then oper, succ, code and msg', async () => {
    answer({ msg: '成功', code: 200, succ: true, oper: 'anotherOrder', data: { type: 'depository' } });
    const res = await Requests.anotherOrder({ orderId: 1, isThrowException: false });
    expect(res.oper).toBe('anotherOrder');
    expect(Object.keys(res.toJson())).toEqual(['data', 'oper', 'succ', 'code', 'msg']);
  });
});
