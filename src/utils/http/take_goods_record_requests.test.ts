// The record endpoints of a recharge promotion: what each sends, and that an answer of the wrong
// JSON kind comes back as the "数据格式错误" failure instead of throwing into the records page.
import '@/generated/json/base/json_convert_content';

import { answer, OK, pairs, sentRequest } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';

// Lifted above the imports by Jest, so the endpoint methods pick up these fakes when they load.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

/**
 * The part the four paths share. The service before it differs: the quota changes go to the
 * promotion service, the claims and both summaries to the marketing one.
 */
const TOP = 'mobile/promotion/topRecharge';

describe('the record endpoints', () => {
  beforeEach(() => answer(OK));

  // The expected body is a list of key and value pairs, so the order of the keys is checked too,
  // and a null `rechargeId` must be present as null, not left out.
  it.each<[string, () => Promise<unknown>, string, [string, unknown][]]>([
    [
      'topagentAllList: the page, its size and the promotion',
      () => TakeGoodsRequests.topagentAllList({ current: 2, size: 10, rechargeId: 12 }),
      `viruzevo-srv-promotion/${TOP}/recharge/summaryPage`,
      [
        ['current', 2],
        ['size', 10],
        ['rechargeId', 12],
      ],
    ],
    [
      'receiptDetailsList: a null promotion stays in the body',
      () => TakeGoodsRequests.receiptDetailsList({ current: 1, size: 10, rechargeId: null }),
      `viruzevo-srv-marketing/${TOP}/receiptDetails`,
      [
        ['current', 1],
        ['size', 10],
        ['rechargeId', null],
      ],
    ],
    [
      'topagentSummaryTop: the top agent and the promotion',
      () => TakeGoodsRequests.topagentSummaryTop({ topAgentId: 10086, rechargeId: 12 }),
      `viruzevo-srv-marketing/${TOP}/recharge/summary`,
      [
        ['topAgentId', 10086],
        ['rechargeId', 12],
      ],
    ],
    [
      'topReceiptDetails: the promotion only',
      () => TakeGoodsRequests.topReceiptDetails({ rechargeId: 12 }),
      `viruzevo-srv-marketing/${TOP}/topReceiptDetails`,
      [['rechargeId', 12]],
    ],
  ])('%s', async (_name, call, path, body) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', path]);
    expect(pairs(sent.args.bodyParams)).toEqual(body);
    // Undefined and null both pass: the parameters may travel in the body only.
    expect(sent.args.queryParams ?? null).toBeNull();
  });
});

describe('their answers', () => {
  // A valid page that the rows below spoil one part at a time. `changeQuota` is text and still
  // decodes, whereas `pages` as text is refused, so strictness depends on the field.
  const page = { records: [{ id: 1, bizType: 'RECHARGE_ARRIVED', changeQuota: '200' }], current: 1, pages: 3 };

  // Expected are `succ`, the number of records, `pages` and `msg`. Missing data is still a
  // success, with 0 records and null pages. With `pages` as "3" the count drops from 1 to 0
  // although the record itself is valid, because a decoding failure discards the whole page.
  it.each<[string, Record<string, unknown>, [boolean | null, number, number | null, string | null]]>([
    ['a page', { ...OK, data: page }, [true, 1, 3, '成功']],
    ['no data', { ...OK }, [true, 0, null, '成功']],
    ['a page count as text', { ...OK, data: { ...page, pages: '3' } }, [false, 0, null, '数据格式错误']],
    ['records as a map', { ...OK, data: { records: {} } }, [false, 0, null, '数据格式错误']],
    ['a refusal', { succ: false, code: -1, msg: '记录查询失败', data: null }, [false, 0, null, '记录查询失败']],
  ])('topagentAllList with %s', async (_name, envelope, expected) => {
    // The cast lets the rows hold envelopes of any shape, the malformed ones included.
    answer(envelope as never);
    const res = await TakeGoodsRequests.topagentAllList({ current: 1, size: 10, rechargeId: 12 });
    // The fallbacks turn absent data into 0 and null, so successes and failures fit the same
    // tuple.
    expect([res.succ, res.data?.records.length ?? 0, res.data?.pages ?? null, res.msg]).toEqual(expected);
  });

  // A single bad count fails the whole summary: with `claimsNum` as "4", the valid `accrual` of 17
  // does not save the answer.
  it.each<[string, Record<string, unknown>, [boolean | null, number | null, string | null]]>([
    ['the totals', { ...OK, data: { claimsNum: 4, accrual: 17 } }, [true, 4, '成功']],
    ['a count as text', { ...OK, data: { claimsNum: '4', accrual: 17 } }, [false, null, '数据格式错误']],
  ])('topReceiptDetails with %s', async (_name, envelope, expected) => {
    answer(envelope as never);
    const res = await TakeGoodsRequests.topReceiptDetails({ rechargeId: 12 });
    expect([res.succ, res.data?.claimsNum ?? null, res.msg]).toEqual(expected);
  });
});
