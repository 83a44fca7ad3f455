// The scan records request: path, verb and body as built for each tab, and "result" payloads.
import { ScanOrderRecordListVo } from '@/vo/scan_code/scan_order_record_list_vo';

import { Requests } from './requests';
import { scanRecordBody } from './requests_scan_record';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

// Jest's transform hoists this call above the imports, so the requests pick up the stub client.
// Body building and decoding still run for real; only the network call is replaced.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Sets a default answer before each test; tests that care about the payload call `answer` again
// and replace it.
beforeEach(() => answer(OK));

// `skipScan` counts only for kind 1. The first row passes 1 with kind 0 and expects no such key,
// while the last two rows show that 0 is sent as a real value and not dropped.
describe('scan record bodies', () => {
  it.each([
    [
      'the send tab: the agent as sender, an empty receiver, no filter',
      scanRecordBody(0, 1, '2024', '05', 42, 1),
      [
        ['current', 1],
        ['page', 10],
        ['date', '202405'],
        ['customerId', 42],
        ['toCustomerId', ''],
      ],
    ],
    [
      'the get tab under 直扫',
      scanRecordBody(1, 3, '2023', '03', 42, 0),
      [
        ['current', 3],
        ['page', 10],
        ['date', '202303'],
        ['toCustomerId', 42],
        ['skipScan', 0],
      ],
    ],
    [
      'the get tab under 代扫',
      scanRecordBody(1, 1, '2026', '12', 7, 1),
      [
        ['current', 1],
        ['page', 10],
        ['date', '202612'],
        ['toCustomerId', 7],
        ['skipScan', 1],
      ],
    ],
  ] as const)('%s', (_n, body, expected) => {
    // Comparing pairs makes key order part of the check, which `toEqual` on plain objects would
    // ignore.
    expect(pairs(body)).toEqual(expected);
  });
});

describe('queryScanRecord', () => {
  it('POSTs the body as built to the scanning service', async () => {
    const body = scanRecordBody(0, 2, '2024', '05', 42, 0);
    const res = await Requests.queryScanRecord(body);
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'scanOrder/order/queryOrder']);
    // The body must go out with the same keys in the same order, with nothing added on the way.
    expect(pairs(sent.args.bodyParams)).toEqual(Object.entries(body));
    expect(res).toBeInstanceOf(ScanOrderRecordListVo);
  });

  it('reads the page under "result", not "data"', async () => {
    answer({
      succ: true,
      code: 200,
      msg: '',
      result: { current: 1, pages: 2, records: [{ orderCode: 'SO-1', largeCount: 2, smallCount: 0 }] },
    } as never);
    const res = await Requests.queryScanRecord(scanRecordBody(0, 1, '2024', '05', 42, 0));
    expect(res.result?.pages).toBe(2);
    // The record came without a product list and decodes to an empty array, so callers can loop
    // over it without a null check.
    expect(res.result?.records?.map((r) => [r.orderCode, r.largeCount, r.productList])).toEqual([['SO-1', 2, []]]);
  });

  it('passes a failure message through', async () => {
    answer({ succ: false, code: -1, msg: '查询失败', data: null });
    const res = await Requests.queryScanRecord(scanRecordBody(1, 1, '2024', '05', 42, 1));
    // The failed answer has no "result" key at all, and the field then reads null.
    expect([res.succ, res.msg, res.result]).toEqual([false, '查询失败', null]);
  });
});
