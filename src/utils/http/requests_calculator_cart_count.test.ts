/*
 * Checks the calculator cart count in two directions: the request that goes out and the way its
 * envelope is read back. Both verbs are mocked, so `answer` must set the envelope before the call
 * and `sentRequest` is read after it.
 */
import { IntResponse } from '@/vo/common/int_response';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

describe('the calculator cart count', () => {
  it('posts the cart type 3 with the member channel header and reads the count', async () => {
    answer({ ...OK, data: 4 });
    const res = await Requests.getCartNumber();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'viruzevo-srv-vip-cart/vip/shoppingCart/queryCartListCount']);
    // Compared as pairs, so an extra body key would fail here as well.
    expect(pairs(sent.args.bodyParams)).toEqual([['type', 3]]);
    expect(sent.args.header).toEqual({ memberChannel: 1 });
    expect(res).toBeInstanceOf(IntResponse);
    expect([res.succ, res.data]).toEqual([true, 4]);
  });

  // In the second row the envelope says success, but an object where a number belongs turns it
  // into a failure.
  it.each([
    ['a failure keeps its message', { succ: false, code: -1, msg: '网络连接不可用', data: null }, [false, '网络连接不可用']],
    ['a count of the wrong shape is a failure', { ...OK, data: { n: 4 } }, [false, '数据格式错误']],
  ])('%s', async (_name, envelope, expected) => {
    answer(envelope);
    const res = await Requests.getCartNumber();
    expect([res.succ, res.msg]).toEqual(expected);
  });
});
