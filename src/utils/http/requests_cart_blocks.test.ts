/*
 * Checks what the must-buy and must-pick queries hand to the network layer and what they make of
 * its answer, with `NetManager` replaced by mocks. Each test starts from the same good answer. The
 * table calls a request, reads back the verb, path and query that reached the mock, and checks the
 * class of the decoded result. The last test swaps in a malformed answer and expects a failure
 * instead of an exception.
 */
import { GoodsSource } from '@/utils/enum_util';
import { CartMustPickVo } from '@/vo/cart/cart_must_pick_vo';
import { FoMustBuyInfoVo } from '@/vo/goods/fo_must_buy_info_vo';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, net, OK, pairs, sentRequest } from './requests_test_support';

// Jest lifts this call above the imports, so the request modules load with the mock; the alias has
// to resolve to the same module as their own `./net_manager`.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('the cart blocks ask', () => {
  // Just "register" maps to 0: both "upgrade" and null end up as 1.
  it.each([
    [
      'a registration, retail',
      () => Requests.queryCartMustBought(GoodsSource.retail, 'register'),
      'viruzevo-srv-cart/must/by/query',
      [
        ['firstOrderType', 0],
        ['source', 'retail'],
      ],
      FoMustBuyInfoVo,
    ],
    [
      'an upgrade, cloud deposit',
      () => Requests.queryCartMustBought(GoodsSource.depository, 'upgrade'),
      'viruzevo-srv-cart/must/by/query',
      [
        ['firstOrderType', 1],
        ['source', 'depository'],
      ],
      FoMustBuyInfoVo,
    ],
    [
      'no first-order type counts as an upgrade',
      () => Requests.queryCartMustBought(GoodsSource.retail, null),
      'viruzevo-srv-cart/must/by/query',
      [
        ['firstOrderType', 1],
        ['source', 'retail'],
      ],
      FoMustBuyInfoVo,
    ],
    [
      'the must-pick goods',
      () => Requests.queryCartMustPick(),
      'viruzevo-srv-cart/must/by/queryByDepository',
      undefined,
      CartMustPickVo,
    ],
  ] as const)('%s: a GET with its sorted query', async (_n, call, path, query, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['get', path]);
    // Compared as a list of pairs because `toEqual` ignores key order in objects; swapping
    // `firstOrderType` and `source` in the request would fail here. The must-pick query passes no
    // query at all, hence the undefined branch.
    expect(sent.args.queryParams === undefined ? undefined : pairs(sent.args.queryParams)).toEqual(query);
    expect(result).toBeInstanceOf(entity);
  });

  it('answers a must-buy answer of the wrong shape as a failure', async () => {
    // Claims success but carries a string where an object belongs; the cast gets it past the type
    // check.
    net.get.mockResolvedValue({ succ: true, data: 'nope' } as never);
    const res = await Requests.queryCartMustBought(GoodsSource.retail, 'register');
    expect([res.succ, res.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
