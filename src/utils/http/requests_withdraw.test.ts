/*
 * Pins what the withdrawal methods send and how loosely typed answers come out of their decoders,
 * with the network client mocked. A table checks verb, path and parameters; the cases after it
 * feed raw envelopes through answer() and read the decoded entity. Each case starts from OK, and a
 * later answer() call replaces it for the requests that follow.
 */
import { ApiResponse } from './api_response';
import { AccountCardInfoEntity } from '@/vo/account/account_card_info_entity';
import { AccountFeeCalculateEntity } from '@/vo/account/account_fee_calculate_entity';
import { AccountWithDrawCodeVo } from '@/vo/account/account_withDraw_code_entity';
import { AccountWithDrawDetail } from '@/vo/account/account_withDraw_detail_entity';

import { Requests } from './requests';
import { answer, expectSent, OK } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

const WITHDRAW_BODY = {
  amount: '100.5',
  bankName: '工商银行',
  withdrawAccountNo: '6222020000000123',
  orderSource: 1,
  transactionType: 1,
  withdrawType: 1,
  verifyCode: '123456',
} as const;

beforeEach(() => answer(OK));

describe('withdrawal requests send', () => {
  // Both methods without parameters expect an empty options object. The submit row expects the
  // body it was given, although submitWithdraw sends a copy, so the comparison is by content.
  it.each([
    [
      'getWithdrawAccountInfo',
      () => Requests.getWithdrawAccountInfo(),
      'get',
      'clearing/accountApi/getWithdrawAccountInfo',
      {},
    ],
    [
      'getFeeCalculate',
      () => Requests.getFeeCalculate({ amount: '100.5', userId: '20086' }),
      'post',
      'clearing/withdrawApi/withdrawFeeCalculate',
      { bodyParams: { amount: '100.5', userId: '20086' } },
    ],
    ['getWithDrawCode', () => Requests.getWithDrawCode(), 'get', 'clearing/withdrawApi/sendWithdrawVerifyCode', {}],
    [
      'submitWithdraw',
      () => Requests.submitWithdraw(WITHDRAW_BODY),
      'post',
      'clearing/withdrawApi/withdraw',
      { bodyParams: WITHDRAW_BODY },
    ],
    [
      'withdrawQuery',
      () => Requests.withdrawQuery('TX2025051600001'),
      'get',
      'clearing/withdrawApi/withdrawQuery',
      { queryParams: { orderNumber: 'TX2025051600001' } },
    ],
  ] as const)('%s: its verb, path and parameters, keys in order', async (_n, call, verb, path, args) => {
    await call();
    expectSent(verb, path, args);
  });
});

describe('withdrawal answers', () => {
  it('read the account: amounts from numeric text, letters as nothing, the limits as whole numbers', async () => {
    // The decoder settles the types: '12.5' becomes 12.5, 'abc' becomes null and not NaN, and an
    // empty phone stays an empty text. The card number is sent as a number to show it comes back
    // as text; 6222020000000123 is below 2^53, so no digit is lost on the way.
    answer({
      ...OK,
      data: {
        withdrawableAmount: '12.5',
        unwithdrawableAmount: 'abc',
        bankName: '工商银行',
        bankNumber: 6222020000000123,
        bankPhone: '',
        withdrawMaxAmountDaily: '500000',
      },
    } as never);
    const res = await Requests.getWithdrawAccountInfo();
    expect(res).toBeInstanceOf(AccountCardInfoEntity);
    const d = res.data!;
    expect([d.withdrawableAmount, d.unwithdrawableAmount, d.bankNumber, d.bankPhone, d.withdrawMaxAmountDaily]).toEqual(
      [12.5, null, '6222020000000123', '', 500000],
    );
  });

  it('read a refusal code sent as text, a code answer of a number as its text, an absent account as none', async () => {
    // The code must come out as the number 1403, or a strict comparison with CODE_NO_BANK_PHONE
    // would miss the refusal.
    answer({ succ: false, code: '1403' as never, msg: '请补充银行卡预留手机号', data: null });
    const refused = await Requests.submitWithdraw(WITHDRAW_BODY);
    expect(refused).toBeInstanceOf(ApiResponse);
    expect([refused.succ, refused.code, refused.msg]).toEqual([false, 1403, '请补充银行卡预留手机号']);

    answer({ ...OK, data: 123456 as never });
    const code = await Requests.getWithDrawCode();
    expect(code).toBeInstanceOf(AccountWithDrawCodeVo);
    expect(code.data).toBe('123456');

    // A missing data field reads as null, so callers have one empty value to test for.
    answer({ ...OK, data: undefined as never });
    expect((await Requests.getWithdrawAccountInfo()).data).toBeNull();
  });

  it('read a fee and a detail with its steps, keeping the untyped times as sent', async () => {
    answer({ ...OK, data: { fee: '2.5', withdrawAmount: 100 } } as never);
    const fee = await Requests.getFeeCalculate({ amount: '100', userId: '1' });
    expect(fee).toBeInstanceOf(AccountFeeCalculateEntity);
    expect(fee.data!.fee).toBe(2.5);

    // Amount and status are sent as text and expected as numbers: '100.00' becomes 100 and '3'
    // becomes 3. arrivalTime stays the number it was sent as.
    answer({
      ...OK,
      data: {
        orderNumber: 'TX1',
        amount: '100.00',
        status: '3',
        arrivalTime: 1715846400000,
        processList: { active: 2, resultList: [{ processName: '提交申请', handleTime: { at: 1 }, state: 1 }] },
      },
    } as never);
    const detail = await Requests.withdrawQuery('TX1');
    expect(detail).toBeInstanceOf(AccountWithDrawDetail);
    const d = detail.data!;
    expect([d.amount, d.status, d.arrivalTime, d.processList!.active]).toEqual([100, 3, 1715846400000, 2]);
    // Even an object passes through handleTime unchanged, so code that shows this time cannot
    // count on a text.
    expect(d.processList!.resultList![0].handleTime).toEqual({ at: 1 });
  });

  it('turn an answer of the wrong shape into the format failure', async () => {
    // The envelope itself reports success; the array where a map belongs is what turns the result
    // into succ false.
    answer({ ...OK, data: [1, 2] as never });
    const res = await Requests.withdrawQuery('TX1');
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
