/*
 * Checks that the must-buy add and the select-all request post the caller's body unchanged and
 * decode the answer into the right class. `NetManager` is mocked, so each test sets the answer,
 * calls the request and reads back what was sent. A malformed answer has to become a failed result
 * of the request.
 */
import { ApiResponse } from '@/utils/http/api_response';
import { BoolResponse } from '@/vo/common/bool_response';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

// Runs before the imports, as Jest hoists it, so no request here reaches the network.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Restores the good answer, so the malformed one set in a test does not reach another.
beforeEach(() => answer(OK));

describe('must-buy and select-all requests send', () => {
  it.each([
    [
      'addMustBuy2Cart',
      () => Requests.addMustBuy2Cart({ source: 'depository', firstOrderType: 0, skuIds: [10231, 10241] }),
      'viruzevo-srv-cart/must/by/add',
      [
        ['source', 'depository'],
        ['firstOrderType', 0],
        ['skuIds', [10231, 10241]],
      ],
      ApiResponse,
    ],
    [
      'allCheck',
      () =>
        Requests.allCheck({ cartAddItemList: [{ skuId: 1 }], checked: true, type: 'general', filter: 'shareForDep' }),
      'viruzevo-srv-cart/agent/cart/allCheck',
      [
        ['cartAddItemList', [{ skuId: 1 }]],
        ['checked', true],
        ['type', 'general'],
        ['filter', 'shareForDep'],
      ],
      BoolResponse,
    ],
  ] as const)('%s: a POST of the body as given', async (_n, call, path, body, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', path]);
    // Pairs keep the order of the keys: `source` stays ahead of `firstOrderType`, so a body that
    // was sorted or rebuilt on the way would fail.
    expect(pairs(sent.args.bodyParams)).toEqual(body);
    expect(result).toBeInstanceOf(entity);
  });

  it('answers a failure of the same entity for a malformed answer', async () => {
    answer({ succ: true, code: 200, msg: '成功', data: 'yes' } as never);
    // The empty body is enough, because the failure comes from decoding the answer and not from
    // what was sent.
    const res = await Requests.allCheck({});
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
