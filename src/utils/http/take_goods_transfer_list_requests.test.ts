// The transfer records by page: the bodies the records page, its search and the approval tabs send
// (names, values and key order), and how a page answer decodes.
import '@/generated/json/base/json_convert_content';

import { answer, expectSent, OK, pairs } from './requests_test_support';
import {
  TRANSFER_PAGE_PATH,
  transferPageBody,
  transferRecordsBody,
  transferSearchBody,
  type TransferPeriod,
} from './take_goods_transfer_list_requests';
import { TakeGoodsRequests } from './take_goods_requests';

// Hoisted by Jest above the imports, so no real request is made. This file has no `beforeEach`;
// each test that posts sets its own answer.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// 2026-12-28 09:30 in Shanghai (the test clock's zone); 31 × 24 hours earlier is 2026-11-27.
const NOW = new Date(2026, 11, 28, 9, 30);
/**
 * 86400000 is one day in milliseconds. Month index 11 is December, so the start is 2026-11-27
 * 09:30, and the body must discard that time of day.
 */
const RANGE: TransferPeriod = { type: 'custom', start: new Date(NOW.getTime() - 31 * 86400000), end: NOW };
/**
 * The start is widened to the first second of its day and the end to the last. The type "custom"
 * is sent as "customTime".
 */
const RANGE_KEYS = { type: 'customTime', createStartTime: '2026-11-27 00:00:00', createEndTime: '2026-12-28 23:59:59' };

describe('the records body', () => {
  // Level 1 alone takes the top agent's path, so 3, 5 and null behave alike. For "-1" on the
  // received tab, `cancelType` 1 is written before `status` "0"; on the sent tab the status is
  // emptied first, so "-1" never gets that far.
  it.each<[string, number | null, string, string, Record<string, unknown>]>([
    // level, tab, chosen status → what follows "current" and "size"
    ['a dealer on the received tab, every status', 3, '1', '', { queryType: '1', status: '' }],
    ['a dealer on the received tab, 已完成', 3, '1', '3', { queryType: '1', status: '3' }],
    ['a dealer on the received tab, 取消待确认', 3, '1', '-1', { queryType: '1', cancelType: 1, status: '0' }],
    ['a dealer on the received tab, 取消/关闭', 3, '1', '99', { queryType: '1', status: '99' }],
    ['a dealer on the sent tab drops the chosen status', 3, '0', '99', { queryType: '0', status: '' }],
    ['a dealer on the sent tab never sends the pending cancellation', 3, '0', '-1', { queryType: '0', status: '' }],
    ['level 5 on its one tab', 5, '1', '-1', { queryType: '1', cancelType: 1, status: '0' }],
    ['an agent without a level counts as a dealer', null, '1', '3', { queryType: '1', status: '3' }],
    ['the top agent sends its status as chosen, no direction', 1, '0', '2', { status: '2' }],
    ['the top agent with every status', 1, '0', '', { status: '' }],
  ])('%s', (_name, level, queryType, status, middle) => {
    const body = transferRecordsBody(1, level, { queryType, status, period: RANGE });
    // `pairs` turns a body into a list of key and value pairs, which makes the comparison
    // sensitive to key order; plain `toEqual` on the objects would not be.
    expect(pairs(body)).toEqual(pairs({ current: 1, size: 10, ...middle, ...RANGE_KEYS }));
  });

  // A month cuts the formatted day to seven characters and adds "-01": 2025-03-17 gives "2025-03",
  // then "2025-03-01". Its `end` is ignored even when set. In the one-day range the start hour,
  // 18:00, is later than the end hour, 08:00, yet the result is in order because hours are
  // dropped.
  it.each<[string, TransferPeriod, Record<string, unknown>]>([
    ['the default range: 31 days back, each day whole', RANGE, RANGE_KEYS],
    [
      'a month below October: its first day with a leading zero, no end',
      { type: 'month', start: new Date(2025, 2, 17, 15, 0), end: NOW },
      { type: 'month', createStartTime: '2025-03-01 00:00:00' },
    ],
    [
      'December',
      { type: 'month', start: new Date(2026, 11, 31, 23, 59), end: null },
      { type: 'month', createStartTime: '2026-12-01 00:00:00' },
    ],
    ['a month without a start date', { type: 'month', start: null, end: null }, { type: 'month', createStartTime: ' 00:00:00' }],
    [
      'a range within one day',
      { type: 'custom', start: new Date(2026, 0, 5, 18, 0), end: new Date(2026, 0, 5, 8, 0) },
      { type: 'customTime', createStartTime: '2026-01-05 00:00:00', createEndTime: '2026-01-05 23:59:59' },
    ],
  ])('%s', (_name, period, tail) => {
    // Level 1 keeps the direction out of the body although the filter carries "0", so the expected
    // middle is just the status.
    const body = transferRecordsBody(3, 1, { queryType: '0', status: '', period });
    expect(pairs(body)).toEqual(pairs({ current: 3, size: 10, status: '', ...tail }));
  });
});

describe('the search body', () => {
  // The side is passed in each row, but level 1 leaves it out; any other level sends it after the
  // text.
  it.each<[string, number | null, string, Record<string, unknown>]>([
    ['a dealer names the side asked', 3, '1', { h5search: 'ZZ1', queryType: '1' }],
    ['level 5', 5, '1', { h5search: 'ZZ1', queryType: '1' }],
    ['the top agent sends no side', 1, '0', { h5search: 'ZZ1' }],
  ])('%s', (_name, level, side, tail) => {
    expect(pairs(transferSearchBody(2, level, 'ZZ1', side))).toEqual(pairs({ current: 2, size: 10, ...tail }));
  });

  it('starts every page body with the page and the size 10, then the caller keys in order', () => {
    // The number 0 goes through unchanged. The caller's keys are spread after the head, so a
    // caller key named `current` or `size` would replace the head's value.
    expect(pairs(transferPageBody(4, { status: 0, b: 1 }))).toEqual([
      ['current', 4],
      ['size', 10],
      ['status', 0],
      ['b', 1],
    ]);
  });
});

describe('the request', () => {
  // Both names point to one function. It does not use `this`, so it can be passed around detached,
  // as this table does.
  it.each([
    ['transferByPage', TakeGoodsRequests.transferByPage],
    ['mainTransferByPage', TakeGoodsRequests.mainTransferByPage],
  ])('%s posts the body as built, in its order', async (_name, call) => {
    answer(OK);
    const body = transferRecordsBody(1, 3, { queryType: '1', status: '-1', period: RANGE });
    await call(body);
    // The body is handed on as the same object, not copied, so its key order reaches the request
    // untouched.
    expectSent('post', TRANSFER_PAGE_PATH, { bodyParams: body });
    // The check above uses the constant on both sides and would pass with a changed path; the
    // literal pins the real one.
    expect(TRANSFER_PAGE_PATH).toBe('viruzevo-srv-depository/virtual/goods/mainTransferByPage');
  });

  it('decodes a page: records with their goods, numbers sent as text', async () => {
    // Text and numbers are mixed on purpose. The second record leaves out its state and goods, to
    // show what a sparse record decodes to.
    answer({
      ...OK,
      data: {
        records: [
          { id: '7', giftNo: 'ZZ7', cancelType: 1, status: '0', queryType: 1, mainTransferDetailList: [{ skuNum: '2' }] },
          { id: 8, giftNo: 'ZZ8' },
        ],
        current: '1',
        pages: 2,
        total: 12,
        size: 10,
        searchCount: true,
      },
    } as never);
    const res = await TakeGoodsRequests.transferByPage(transferPageBody(1));
    const [a, b] = res.data!.records!;
    expect([res.succ, res.data!.current, res.data!.pages, res.data!.total]).toEqual([true, 1, 2, 12]);
    // "1-0" joins `cancelType` 1 and `status` "0". The second record has neither, and its key
    // falls back to "0-0".
    expect([a.id, a.statusKey(), a.queryType, a.mainTransferDetailList![0].skuNum]).toEqual([7, '1-0', 1, 2]);
    expect([b.giftNo, b.statusKey()]).toEqual(['ZZ8', '0-0']);
  });

  it('hands a refusal over as it came, without data', async () => {
    answer({ oper: 'x', succ: false, code: 500, msg: '查询失败', data: null } as never);
    // With no second argument the body is just the head: page 1 and size 10.
    const res = await TakeGoodsRequests.transferByPage(transferPageBody(1));
    expect([res.succ, res.msg, res.data]).toEqual([false, '查询失败', null]);
  });
});
