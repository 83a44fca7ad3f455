/*
 * Checks the gift-claim methods of `TakeGoodsRequests` against a stubbed network client. The first
 * half looks at the outgoing side: verb, path, parameters, key order and the class each answer
 * becomes. The second half feeds in hand-written replies and follows them through decoding, from
 * defaults for absent keys to failures for wrong kinds. A plain good answer is set before each
 * test, and a test that needs other data calls `answer` again before its request.
 */
import { AppIntResponse } from '@/vo/common/app_int_response';
import { ClaimSuccessVo } from '@/vo/take_goods/claim_success_vo';
import { ReceiveAddCartVo } from '@/vo/take_goods/receive_add_cart_vo';
import { ReceiveCartData, ReceiveCartVo } from '@/vo/take_goods/receive_cart_vo';
import { ReceiveClaimVo } from '@/vo/take_goods/receive_claim_vo';
import { ReceiveClearVo } from '@/vo/take_goods/receive_clear_vo';
import { ReceiveListVo } from '@/vo/take_goods/receive_list_vo';
import { ReceiveResultVo } from '@/vo/take_goods/receive_result_vo';

import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';

// Only `get` and `post` exist on the stub, so a method that used anything else of the client would
// throw here.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

/**
 * The service name differs from the one in the claim detail requests, although the rest of the
 * path is the same, so the two bases can't be shared.
 */
const BASE = 'viruzevo-srv-promotion/mobile/promotion/topRecharge';

beforeEach(() => answer(OK));

describe('gift-claim endpoint methods send', () => {
  // These calls are all POSTs with no body. The promotion id travels in the query, and a null id
  // leaves the query out instead of sending a null.
  it.each([
    [
      'getWelfareList',
      () => TakeGoodsRequests.getWelfareList(12),
      `${BASE}/welfareList`,
      { queryParams: { promotionId: 12 } },
      ReceiveClaimVo,
    ],
    [
      'getWelfareList without a promotion',
      () => TakeGoodsRequests.getWelfareList(null),
      `${BASE}/welfareList`,
      {},
      ReceiveClaimVo,
    ],
    ['claimGiveawayCar', () => TakeGoodsRequests.claimGiveawayCar(), `${BASE}/claimGiveawayCar`, {}, ReceiveCartVo],
    [
      'claimGiveawayCarQuantity',
      () => TakeGoodsRequests.claimGiveawayCarQuantity(),
      `${BASE}/claimGiveawayCarQuantity`,
      {},
      AppIntResponse,
    ],
    [
      'clearReceiveCart',
      () => TakeGoodsRequests.clearReceiveCart(),
      `${BASE}/claimGiveawayCarClear`,
      {},
      ReceiveClearVo,
    ],
    [
      'claimSuccess',
      () => TakeGoodsRequests.claimSuccess(12),
      `${BASE}/claimSuccessPage`,
      { queryParams: { promotionId: 12 } },
      ClaimSuccessVo,
    ],
    [
      'claimSuccess without a promotion',
      () => TakeGoodsRequests.claimSuccess(null),
      `${BASE}/claimSuccessPage`,
      {},
      ClaimSuccessVo,
    ],
  ] as const)('%s', async (_n, call, path, args, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual(['post', path, args]);
    expect(result).toBeInstanceOf(entity);
  });

  // The expected bodies are lists of key and value pairs, so they state the order too. Optional
  // keys appear only when given: a plain gift has no `levelId`, and a claim for oneself sends
  // `receive` 0 without the receiver's fields.
  it.each([
    [
      'claimGiveaway, keys in the order the service documents',
      // Given out of order on purpose: the method fixes the order.
      () => TakeGoodsRequests.claimGiveaway({ skuName: '精华', rulesId: 101, pageSize: 10, current: 2 }),
      `${BASE}/claimGiveaway`,
      [
        ['current', 2],
        ['pageSize', 10],
        ['rulesId', 101],
        ['skuName', '精华'],
      ],
      ReceiveListVo,
    ],
    [
      'addClaimGiveawayCar of a plain gift',
      () => TakeGoodsRequests.addClaimGiveawayCar({ mandatory: 0, quantity: 2, rulesBenefitsGoodsId: 1201 }),
      `${BASE}/addClaimGiveawayCar`,
      [
        ['mandatory', 0],
        ['quantity', 2],
        ['rulesBenefitsGoodsId', 1201],
      ],
      ReceiveAddCartVo,
    ],
    [
      'addClaimGiveawayCar at a level, confirmed',
      () =>
        TakeGoodsRequests.addClaimGiveawayCar({ mandatory: 1, quantity: 1, rulesBenefitsGoodsId: 1401, levelId: 3 }),
      `${BASE}/addClaimGiveawayCar`,
      [
        ['mandatory', 1],
        ['quantity', 1],
        ['rulesBenefitsGoodsId', 1401],
        ['levelId', 3],
      ],
      ReceiveAddCartVo,
    ],
    [
      'submitReceiveCart for oneself',
      () => TakeGoodsRequests.submitReceiveCart({ receive: 0 }),
      `${BASE}/topRechargeReceive`,
      [['receive', 0]],
      ReceiveResultVo,
    ],
    [
      'submitReceiveCart to a dealer',
      () =>
        TakeGoodsRequests.submitReceiveCart({
          receive: 1,
          agentId: 20003,
          agentName: '王芳',
          agentRegion: '华东大区',
          authCode: 'LCY2023000003',
        }),
      `${BASE}/topRechargeReceive`,
      [
        ['receive', 1],
        ['agentId', 20003],
        ['agentName', '王芳'],
        ['agentRegion', '华东大区'],
        ['authCode', 'LCY2023000003'],
      ],
      ReceiveResultVo,
    ],
  ] as const)('%s', async (_n, call, path, body, entity) => {
    const result = await call();
    const sent = sentRequest();
    // The list of argument names proves that nothing is sent in the query beside the body.
    expect([sent.verb, sent.path, Object.keys(sent.args)]).toEqual(['post', path, ['bodyParams']]);
    // `toEqual` ignores key order when it compares objects, so the body is turned into pairs
    // first; as lists they must match in sequence.
    expect(pairs(sent.args.bodyParams)).toEqual(body);
    expect(result).toBeInstanceOf(entity);
  });
});

describe('gift-claim answers decode strictly', () => {
  it('reads the claim data with its groups and benefits; the chosen ones start absent', async () => {
    answer({
      ...OK,
      data: {
        promotionId: 12,
        illustrate: '活动说明',
        rechargeAmount: '20000',
        usedAmount: 88,
        claimsNum: 2,
        accrual: 5,
        exclusiveGroupDtos: [
          { groupId: 1, groupShowName: '充值福利', welfareVos: [{ rulesId: 101, welfareName: '比例自选' }] },
          { groupId: 2 },
        ],
      },
    });
    const d = (await TakeGoodsRequests.getWelfareList(12)).data!;
    // `rechargeAmount` was sent as the text '20000' and is read as a number. Amounts allow this;
    // counts such as `claimsNum` do not, as a failure case below shows.
    expect([d.rechargeAmount, d.usedAmount, d.claimsNum, d.accrual]).toEqual([20000, 88, 2, 5]);
    // The second group was sent with an id alone: its absent name becomes null, but its absent
    // benefits become an empty list, so callers can map over them without a check.
    expect(d.exclusiveGroupDtos.map((g) => [g.groupShowName, g.welfareVos.map((w) => w.rulesId)])).toEqual([
      ['充值福利', [101]],
      [null, []],
    ]);
    // The chosen group and benefit are state of the page, not of the server: they start as null
    // and are not written back by `toJson`.
    expect([d.selectGroupVos, d.selectWelfareVos]).toEqual([null, null]);
    expect(Object.keys(d.toJson())).not.toContain('selectGroupVos');
  });

  it('reads a page of gifts with the rules of every benefit by their rulesId; absent keys take the defaults', async () => {
    answer({
      code: 200,
      data: {
        records: [{ id: 1201, topPrice: '12.5', stock: 4, quantity: 1 }],
        current: 1,
        pages: 3,
        availableStatus: 0,
        rules: { '101': { welfareId: 101, rulesType: 1, proportionAmount: 30, amountAvailable: '5800.5' } },
      },
    });
    const res = await TakeGoodsRequests.claimGiveaway({ current: 1, pageSize: 10, rulesId: 101, skuName: '' });
    // The reply had no `succ`, `oper` or `msg`. Success is not derived from `code`, so 200 alone
    // still gives false, while `data` is decoded all the same.
    expect([res.succ, res.oper, res.msg]).toEqual([false, '', '']);
    const d = res.data!;
    // The defaults depend on the field: an absent `welfareName` is an empty text and an absent
    // `searchCount` is false, not null.
    expect([d.current, d.pages, d.availableStatus, d.welfareName, d.searchCount]).toEqual([1, 3, 0, '', false]);
    expect([d.records[0].topPrice, d.rules['101'].amountAvailable]).toEqual([12.5, 5800.5]);
    // The page summary leaves the gifts and rules out.
    expect(Object.keys(d.toJson())).toEqual([
      'total',
      'size',
      'current',
      'welfareName',
      'availableStatus',
      'notSuperimposing',
      'searchCount',
      'pages',
    ]);
  });

  it('gives an empty cart when the reply has no data, and the lines in server order otherwise', async () => {
    // This relies on the plain answer set before the test, which carries no data. The cart then
    // yields an empty list, so callers never meet null here.
    expect((await TakeGoodsRequests.claimGiveawayCar()).data).toEqual([]);
    answer({
      ...OK,
      data: [
        { id: 1, quantity: 2 },
        { id: 1401, levelId: 3, cartMax: 10 },
      ],
    });
    const lines = (await TakeGoodsRequests.claimGiveawayCar()).data;
    // A line's key is its id, followed by a dash and the level when it has one: 1401 at level 3
    // gives '1401-3'.
    expect(lines.map((l) => l.getKey())).toEqual(['1', '1401-3']);
    expect(lines[0]).toBeInstanceOf(ReceiveCartData);
  });

  it('reads the rules after a clear, the outcome of a submit and the activity after a recharge', async () => {
    answer({ ...OK, data: [{ welfareId: 101, amountAvailable: 6000 }] });
    // A clear answers with a list of rules, one per benefit, and not with the single `rules`
    // object that an add returns.
    expect((await TakeGoodsRequests.clearReceiveCart()).data.map((r) => r.amountAvailable)).toEqual([6000]);
    answer({ ...OK, data: { status: 2, receive: 0, orderNo: 'LQ202612270001' } });
    expect((await TakeGoodsRequests.submitReceiveCart({ receive: 0 })).data!.toJson()).toEqual({
      status: 2,
      receive: 0,
      orderNo: 'LQ202612270001',
    });
    answer({ ...OK, data: { id: 12, title: '总代充值季', beginTime: '2026/12/07 00:00:00' } });
    const a = (await TakeGoodsRequests.claimSuccess(12)).data!;
    // `endTime` was not sent and becomes null; `beginTime` stays the text it was, without being
    // parsed into a date.
    expect([a.title, a.beginTime, a.endTime]).toEqual(['总代充值季', '2026/12/07 00:00:00', null]);
  });

  // Each row spoils one value at a different depth: the whole `data`, a field of it, or an entry
  // of a nested list or map. One bad value anywhere fails the whole answer, so no partly filled
  // object reaches the caller.
  it.each([
    [
      'a gift stock as text',
      () => TakeGoodsRequests.claimGiveaway({ current: 1, pageSize: 10, rulesId: 1, skuName: '' }),
      { records: [{ id: 1, stock: '5' }] },
    ],
    [
      'a rules entry that is not an object',
      () => TakeGoodsRequests.claimGiveaway({ current: 1, pageSize: 10, rulesId: 1, skuName: '' }),
      { rules: { '1': 5 } },
    ],
    ['a claim count as text', () => TakeGoodsRequests.getWelfareList(12), { claimsNum: '2' }],
    ['a group that is not an object', () => TakeGoodsRequests.getWelfareList(12), { exclusiveGroupDtos: [1] }],
    ['cart lines that are not a list', () => TakeGoodsRequests.claimGiveawayCar(), { id: 1 }],
    ['a cart count as text', () => TakeGoodsRequests.claimGiveawayCarQuantity(), '3'],
    [
      'a level id list with text',
      () => TakeGoodsRequests.addClaimGiveawayCar({ mandatory: 0, quantity: 1, rulesBenefitsGoodsId: 1 }),
      { goodsMobileDto: { levelIds: ['3'] } },
    ],
    ['rules after a clear that are not a list', () => TakeGoodsRequests.clearReceiveCart(), { welfareId: 1 }],
    ['a status as text', () => TakeGoodsRequests.submitReceiveCart({ receive: 0 }), { status: '2' }],
    ['an activity id as text', () => TakeGoodsRequests.claimSuccess(12), { id: '12' }],
  ] as const)('%s is a failure "数据格式错误", not a crash', async (_n, call, data) => {
    answer({ ...OK, data });
    const res = await call();
    // Only these three fields are compared, since the kind of `data` differs between the
    // responses: a number, a list or an object.
    expect(res).toMatchObject({ succ: false, code: -1, msg: MSG_BAD_FORMAT });
  });

  // `topPrice` is an amount, so text is allowed: '30' is read as 30, and 'abc' gives null for that
  // price while the cart itself still loads. Text in `stock` fails the answer instead.
  it.each([
    ['a price text that is no number gives none', { topPrice: 'abc' }, null],
    ['a whole price written as text', { topPrice: '30' }, 30],
  ])('%s', async (_n, gift, price) => {
    answer({ ...OK, data: [gift] });
    expect((await TakeGoodsRequests.claimGiveawayCar()).data[0].topPrice).toBe(price);
  });

  // An absent figure means unknown, not 0. With `isLimit` 1 and no remaining count, stock 5 keeps
  // the gift available and stock 0 ends it; with no stock sent either, nothing is known to be 0
  // and the gift stays available.
  it.each([
    ['without a stock', { isLimit: 0 }, false],
    ['limited without a remaining count, with stock', { isLimit: 1, stock: 5 }, false],
    ['limited without a remaining count, without stock', { isLimit: 1, stock: 0 }, true],
  ])('a gift %s is no sold-out gift unless a known figure is 0', async (_n, gift, ended) => {
    answer({ ...OK, data: [gift] });
    expect((await TakeGoodsRequests.claimGiveawayCar()).data[0].isRobEnd()).toBe(ended);
  });
});
