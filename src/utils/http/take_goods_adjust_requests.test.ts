// The adjustment endpoints: what each sends, how their answers decode (strictly: a value of the wrong
// JSON kind is the "数据格式错误" failure, never a half-read adjustment), and the goods line's levels.
import '@/generated/json/base/json_convert_content';

import { ReviewAgentDetails, ReviewAgentVo } from '@/vo/take_goods/review_agent_vo';

import { answer, expectSent, OK } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';

// Jest hoists this call above the imports, so the endpoint methods already get the two stubs when
// they load. The alias has to lead to the same module as the "./net_manager" they import,
// otherwise they would call the real client.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

const GOODS = 'viruzevo-srv-depository/virtual/goods';

/**
 * A valid adjustment that the failure cases below copy and spoil in one field. The kinds matter:
 * the amount `quota` may be text, `stock` and `oldreviewNo` are untyped and pass through as they
 * are, while `adjustQuantity` has to be a real number.
 */
const ADJUSTMENT = {
  id: 5012,
  reviewNo: 'TZ202600005012',
  reviewType: 1,
  reviewStatus: 0,
  reviewStatusName: '待确认',
  adjustQuantity: 4,
  oldreviewNo: { kept: true },
  giftWarehouseReviewDetails: [
    { id: 1, skuId: 10231, adjustQuantity: 4, restrictedUsageLevel: '1,2', levelIds: [1, 2], stock: '12', virtuals: 1 },
  ],
  giftWarehouseReviewLogList: [{ updateDate: '2026-12-27 10:00:00', userName: '赵敏', userTypeName: '运营专员' }],
  readTopRechargeQuotaVoList: [
    {
      id: 701,
      welfareName: '充值返赠福利',
      quota: '12.5',
      quotaItems: [{ rulesType: 2, proportionRechargeAmount: 1000, qty: 2, quota: 'abc' }],
    },
  ],
};

describe('what the adjustment endpoints send', () => {
  beforeEach(() => answer(OK));

  // Each row gives the call, then the verb, the path and the argument object it must produce.
  // Whether a value travels in `queryParams` or `bodyParams` is part of the check: only the lookup
  // by id uses the query.
  it.each<[string, () => Promise<unknown>, 'get' | 'post', string, Record<string, unknown>]>([
    [
      'a page of one status, keys in order',
      () => TakeGoodsRequests.reviewAndAgent({ current: 2, size: 10, reviewType: 1, reviewStatus: '0' }),
      'post',
      `${GOODS}/pageByReviewAndAgentId`,
      { bodyParams: { current: 2, size: 10, reviewType: 1, reviewStatus: '0' } },
    ],
    [
      'a page of every status keeps the empty status',
      () => TakeGoodsRequests.reviewAndAgent({ current: 1, size: 10, reviewType: 0, reviewStatus: '' }),
      'post',
      `${GOODS}/pageByReviewAndAgentId`,
      { bodyParams: { current: 1, size: 10, reviewType: 0, reviewStatus: '' } },
    ],
    [
      'one adjustment by id in the query',
      () => TakeGoodsRequests.getAdjustData({ id: 5012 }),
      'get',
      `${GOODS}/getGiftWarehouseReviewById`,
      { queryParams: { id: 5012 } },
    ],
    [
      'the decision: number, status, id in this order',
      () => TakeGoodsRequests.updateReviewStatus({ reviewNo: 'TZ1', reviewStatus: 3, id: 5012 }),
      'post',
      `${GOODS}/updateGiftWarehouseReviewStatus`,
      { bodyParams: { reviewNo: 'TZ1', reviewStatus: 3, id: 5012 } },
    ],
  ])('%s', async (_name, call, verb, path, args) => {
    await call();
    expectSent(verb, path, args);
  });
});

describe('their answers', () => {
  it('decodes a page with its nested records, amounts from text and untyped values as sent', async () => {
    // `as never` just gets the hand-written page past the parameter type of `answer`; it changes
    // nothing at run time.
    answer({ ...OK, data: { records: [ADJUSTMENT], current: 1, pages: 2, total: 11, size: 10 } } as never);
    const res = await TakeGoodsRequests.reviewAndAgent({ current: 1, size: 10, reviewType: 1, reviewStatus: '' });
    const a = res.data!.records[0];
    const quota = a.readTopRechargeQuotaVoList[0];
    expect([res.succ, res.data!.pages, a.reviewNo, a.giftWarehouseReviewDetails[0].virtuals]).toEqual([
      true,
      2,
      'TZ202600005012',
      1,
    ]);
    // Amounts are lenient where other numbers are strict: the text '12.5' becomes 12.5, and 'abc'
    // becomes null without failing the whole answer. 1000 was sent as a number and stays one.
    expect([quota.quota, quota.quotaItems[0].quota, quota.quotaItems[0].proportionRechargeAmount]).toEqual([
      12.5,
      null,
      1000,
    ]);
    expect([a.oldreviewNo, a.giftWarehouseReviewDetails[0].stock]).toEqual([{ kept: true }, '12']);
    expect(a.giftWarehouseReviewLogList[0].userName).toBe('赵敏');
  });

  it('writes the keys back in order, with absent lists as empty lists', () => {
    const vo = ReviewAgentVo.fromJson({ ...OK, data: { records: [{ id: 1 }] } });
    // Object.keys lists these keys in the order they were added, so the comparisons pin the order
    // in which `toJson` writes them, which a plain object comparison would not notice.
    expect(Object.keys(vo.toJson())).toEqual(['data', 'oper', 'succ', 'code', 'msg']);
    const record = vo.data!.records[0].toJson();
    // The input record holds nothing but an id, yet keys such as `createDate` are expected too:
    // absent fields are still written out, not dropped.
    expect(Object.keys(record).slice(0, 7)).toEqual([
      'id',
      'createDate',
      'updateDate',
      'agentId',
      'agentName',
      'oldreviewNo',
      'reviewNo',
    ]);
    expect(Object.keys(record).slice(-3)).toEqual([
      'giftWarehouseReviewDetails',
      'giftWarehouseReviewLogList',
      'readTopRechargeQuotaVoList',
    ]);
    expect(record.giftWarehouseReviewDetails).toEqual([]);
  });

  // Failures have two sources here. On a wrong kind the decoder overrides the envelope, so a reply
  // that claimed success comes back with succ false, the format message and null data. On a
  // refusal the server's own message survives, because null `data` is allowed and not a wrong
  // kind. The last row is the success path, where `data` is the bare boolean.
  it.each<[string, () => Promise<{ succ: boolean | null; msg: string | null; data: unknown }>, object, unknown[]]>([
    [
      'a page count as text',
      () => TakeGoodsRequests.reviewAndAgent({ current: 1, size: 10, reviewType: 1, reviewStatus: '' }),
      { ...OK, data: { records: [], current: 1, pages: '1' } },
      [false, '数据格式错误', null],
    ],
    [
      'a quantity as text in a record',
      () => TakeGoodsRequests.reviewAndAgent({ current: 1, size: 10, reviewType: 1, reviewStatus: '' }),
      { ...OK, data: { records: [{ ...ADJUSTMENT, adjustQuantity: '4' }] } },
      [false, '数据格式错误', null],
    ],
    [
      'levels that are not whole numbers',
      () => TakeGoodsRequests.getAdjustData({ id: 5012 }),
      { ...OK, data: { ...ADJUSTMENT, giftWarehouseReviewDetails: [{ levelIds: ['1'] }] } },
      [false, '数据格式错误', null],
    ],
    [
      'the goods lines as a map',
      () => TakeGoodsRequests.getAdjustData({ id: 5012 }),
      { ...OK, data: { ...ADJUSTMENT, giftWarehouseReviewDetails: {} } },
      [false, '数据格式错误', null],
    ],
    [
      'a refusal without data',
      () => TakeGoodsRequests.getAdjustData({ id: 1 }),
      { succ: false, code: -1, msg: '调整单不存在', data: null },
      [false, '调整单不存在', null],
    ],
    [
      'a page refusal without data',
      () => TakeGoodsRequests.reviewAndAgent({ current: 1, size: 10, reviewType: 0, reviewStatus: '' }),
      { succ: false, code: -1, msg: '系统繁忙', data: null },
      [false, '系统繁忙', null],
    ],
    [
      'a decision flag as text',
      () => TakeGoodsRequests.updateReviewStatus({ reviewNo: 'TZ1', reviewStatus: 2, id: 1 }),
      { ...OK, data: 'true' },
      [false, '数据格式错误', null],
    ],
    [
      'a decision taken',
      () => TakeGoodsRequests.updateReviewStatus({ reviewNo: 'TZ1', reviewStatus: 2, id: 1 }),
      { ...OK, data: true },
      [true, '成功', true],
    ],
  ])('%s', async (_name, call, envelope, expected) => {
    answer(envelope as never);
    const res = await call();
    expect([res.succ, res.msg, res.data]).toEqual(expected);
  });
});

describe('the levels of a goods line', () => {
  // Pieces between commas count only when they are whole numbers. ' 4 , 5 ' loses its blanks and
  // gives [4, 5]; in '1,x,3' the x is skipped and its neighbours stay; '1.5,2' gives [2], so 1.5
  // is dropped, not cut to 1.
  it.each<[string | null | undefined, number[]]>([
    ['1,2', [1, 2]],
    ['1,x,3', [1, 3]],
    ['2', [2]],
    [' 4 , 5 ', [4, 5]],
    ['1.5,2', [2]],
    ['', []],
    [null, []],
    [undefined, []],
  ])('%p gives %p', (text, levels) => {
    // Undefined leaves the key out altogether, while null is passed as a present key, so the two
    // rows cover different inputs of `fromJson`.
    const line = ReviewAgentDetails.fromJson(text === undefined ? {} : { restrictedUsageLevel: text });
    expect(line.getLevelIds()).toEqual(levels);
  });
});
