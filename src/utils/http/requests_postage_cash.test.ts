/*
 * Checks what the postage cash and dictionary methods send through a mocked NetManager, and how a
 * cash record page is decoded. The methods under test come straight from their own modules, not
 * from the combined Requests object. `answer` sets the envelope before a call, and `sentRequest`
 * gives back the verb, path and arguments the mock received.
 */
import { SignUtil } from './sign_util';
import { postageCashRequests as Requests } from './requests_postage_cash';
import { SysRequests } from './sys_requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('postage cash and dictionary requests send', () => {
  it.each([
    [
      'cashRecord, every direction',
      () => Requests.cashRecord({ current: 1, dirction: '', year: 2026, month: 5 }),
      'post',
      'viruzevo-srv-trade/cashAccount/record',
      { bodyParams: { current: 1, dirction: '', year: 2026, month: 5 }, contentType: SignUtil.formContentType },
    ],
    [
      'cashRecord, expenses of a later page',
      () => Requests.cashRecord({ current: 3, dirction: '-1', year: 2025, month: 12 }),
      'post',
      'viruzevo-srv-trade/cashAccount/record',
      { bodyParams: { current: 3, dirction: '-1', year: 2025, month: 12 }, contentType: SignUtil.formContentType },
    ],
    [
      'getLotteryId',
      () => Requests.getLotteryId('PO202605160001'),
      'get',
      'viruzevo-srv-vip/luckDraw/order/lotteryId',
      { queryParams: { payOrderNo: 'PO202605160001' } },
    ],
    [
      'getDictionaryConfig',
      () => SysRequests.getDictionaryConfig('profit_detail_business_type'),
      'post',
      'agent/dictionary/getDictionaryListByCode',
      { queryParams: { code: 'profit_detail_business_type' } },
    ],
  ] as const)('%s: its verb, path and parameters', async (_n, call, verb, path, args) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    // The whole argument object is compared, so the form content type of cashRecord is pinned too,
    // as is the dictionary code travelling as a query parameter although the verb is post.
    expect(sent.args).toEqual(args);
    // No page size: the four keys in this order and no other.
    if ('bodyParams' in args)
      expect(pairs(sent.args.bodyParams).map(([k]) => k)).toEqual(['current', 'dirction', 'year', 'month']);
  });

  // The entity keeps its code as text, so the number 200 comes out as '200'. In the second row
  // succ is 'yes' instead of a boolean, which turns the answer into a failure with code '-1', even
  // though the envelope itself said 200.
  it.each([
    [
      'a record page whose code is a number',
      { succ: true, code: 200, msg: '成功', data: { records: [], current: 1 } },
      true,
      '200',
    ],
    ['a record page of the wrong shape', { succ: 'yes', code: 200, msg: '成功', data: null }, false, '-1'],
  ])('decodes %s', async (_n, envelope, succ, code) => {
    answer(envelope as never);
    const res = await Requests.cashRecord({ current: 1, dirction: '', year: 2026, month: 5 });
    expect([res.succ, res.code]).toEqual([succ, code]);
  });
});
