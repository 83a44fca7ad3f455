// The fund details' requests: path, verb and what goes with each; the records as decoded (numeric
// text, unparsable text, absent direction) and an answer of the wrong shape turned into a failure.
import { AccountCashV2Entity } from '@/vo/account/account_cash_v2_entity';
import { AccountV2Entity } from '@/vo/account/account_cash_amount_entity';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

// The mocks are in place before Requests loads, because Jest moves this call above the imports.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('fund record requests send', () => {
  // The recorded args are an empty object, so neither a query nor a body goes with the request.
  it('the amounts: GET with nothing else', async () => {
    const res = await Requests.getAccountInfo();
    expect(sentRequest()).toEqual({ verb: 'get', path: 'clearing/accountApi/getAccountInfo', args: {} });
    expect(res).toBeInstanceOf(AccountV2Entity);
  });

  // The body is compared as a list of pairs because toEqual on plain objects ignores key order.
  // The list also shows that businessType is sent as null and not left out, and that sourceType
  // stays the text '3'.
  it('a page: POST with the body as given, 全部 as null', async () => {
    const body = {
      current: 2,
      size: 10,
      startTime: '2026-12-01',
      endTime: '2026-12-28',
      businessType: null,
      sourceType: '3',
    };
    const res = await Requests.getAccountDetail(body);
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'clearing/accountApi/getAccountDetail']);
    expect(pairs(sent.args.bodyParams)).toEqual([
      ['current', 2],
      ['size', 10],
      ['startTime', '2026-12-01'],
      ['endTime', '2026-12-28'],
      ['businessType', null],
      ['sourceType', '3'],
    ]);
    expect(res).toBeInstanceOf(AccountCashV2Entity);
  });
});

describe('fund record answers', () => {
  // Traced through the decoder: current '1' gives 1, incomeSubtotal '1890.36' gives 1890.36 and
  // expendSubtotal 'abc' gives null. Conversion runs the other way too, as orderNumber 42 becomes
  // '42'. None of this makes the answer a failure.
  it('read numbers and numeric text; other text leaves a field empty, an absent direction too', async () => {
    answer({
      ...OK,
      data: {
        current: '1',
        pages: 3,
        incomeSubtotal: '1890.36',
        expendSubtotal: 'abc',
        records: [{ businessType: '11', amount: '100', chargeupType: null, frozenState: 1, orderNumber: 42, tip: '' }],
      },
    });
    // The empty body is enough here, since the mocked answer does not depend on what was sent.
    const { data } = await Requests.getAccountDetail({});
    expect([data?.current, data?.pages, data?.incomeSubtotal, data?.expendSubtotal]).toEqual([1, 3, 1890.36, null]);
    const r = data!.records![0];
    expect([r.businessType, r.amount, r.chargeupType, r.frozenState, r.orderNumber]).toEqual([11, 100, null, 1, '42']);
  });

  // One unreadable amount becomes null and leaves the other two usable, so a reader of these
  // amounts must be ready for null in each.
  it('read the amounts, numeric text too', async () => {
    answer({ ...OK, data: { totalAmount: '1234.56', withdrawableAmount: 1000, unwithdrawableAmount: 'x' } });
    const { data } = await Requests.getAccountInfo();
    expect([data?.totalAmount, data?.withdrawableAmount, data?.unwithdrawableAmount]).toEqual([1234.56, 1000, null]);
  });

  // These answers are wrong in structure, not just in one value, so no part of the data is kept.
  // The message is written out instead of taken from MSG_BAD_FORMAT, so that a change of its
  // wording shows up here.
  it.each([
    [
      'a page whose records are not a list of maps',
      () => Requests.getAccountDetail({}),
      { ...OK, data: { records: [1] } },
    ],
    ['a page with a text flag', () => Requests.getAccountDetail({}), { ...OK, succ: 'true' }],
    ['amounts that are a list', () => Requests.getAccountInfo(), { ...OK, data: [1] }],
  ])('%s becomes the failure "数据格式错误"', async (_n, call, envelope) => {
    answer(envelope);
    const res = await call();
    expect([res.succ, res.msg, res.data]).toEqual([false, '数据格式错误', null]);
  });
});
