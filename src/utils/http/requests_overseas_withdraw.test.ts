/*
 * Pins both halves of the overseas withdrawal methods without a network: first what a call hands
 * to NetManager, then what becomes of the envelope it gets back. NetManager is mocked, and
 * `answer` sets the envelope its calls resolve to, so it must run before the request it is meant
 * for. A plain OK is set ahead of each test, and the decoding tests replace it, sometimes twice in
 * one test.
 */
import { ApiResponse } from './api_response';
import { OverseasApplyDetailVo } from '@/vo/my/withdrawal/overseas_apply_detail_vo';
import { OverseasRecordsVo } from '@/vo/my/withdrawal/overseas_records_vo';

import { Requests } from './requests';
import { answer, expectSent, OK } from './requests_test_support';

// Jest hoists this call above the imports, so the request modules load with the mocked NetManager
// already in place.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

const LIST_BODY = { current: 2, size: 15, status: null, startTime: '2026-12-01', endTime: '2026-12-10' };

beforeEach(() => answer(OK));

describe('overseas withdrawal requests send', () => {
  it.each([
    [
      'getWithdrawOrderList',
      () => Requests.getWithdrawOrderList(LIST_BODY),
      'post',
      'clearing/withdrawApi/withdrawOrderList',
      { bodyParams: LIST_BODY },
    ],
    [
      'getWithdrawApplyDetail',
      () => Requests.getWithdrawApplyDetail('OW202612100001'),
      'get',
      'clearing/withdrawApi/withdrawQuery',
      { queryParams: { orderNumber: 'OW202612100001' } },
    ],
    [
      'cancelWithdrawApply',
      () => Requests.cancelWithdrawApply('OW202612100001'),
      'get',
      'clearing/withdrawApi/cancel',
      { queryParams: { orderNumber: 'OW202612100001' } },
    ],
  ] as const)('%s: its verb, path and parameters, keys in order', async (_n, call, verb, path, args) => {
    await call();
    expectSent(verb, path, args);
  });
});

describe('overseas withdrawal answers', () => {
  it('read amounts as decimals, from numbers and numeric text alike', async () => {
    // The amounts cover three cases: 12.5 stays, '12.50' is read as 12.5, and 'abc' becomes null
    // without failing the rest of the answer.
    answer({
      ...OK,
      data: {
        amount: 12.5,
        receivedAmount: '12.50',
        transferFee: 'abc',
        status: '1',
        withdrawType: '线下银行转账',
        processList: { active: 0, resultList: [{ processName: '提交申请', state: 1 }] },
      },
    } as never);
    const detail = await Requests.getWithdrawApplyDetail('OW1');
    expect(detail).toBeInstanceOf(OverseasApplyDetailVo);
    const d = detail.data!;
    expect([d.amount, d.receivedAmount, d.transferFee, d.status]).toEqual([12.5, 12.5, null, 1]);
    expect(d.processList!.resultList![0].processName).toBe('提交申请');

    answer({
      ...OK,
      data: { current: 1, pages: 2, records: [{ applyAmount: '99.99', status: 5, transactionType: 2 }] },
    } as never);
    const page = await Requests.getWithdrawOrderList(LIST_BODY);
    expect(page).toBeInstanceOf(OverseasRecordsVo);
    expect(page.data!.records!.map((r) => [r.applyAmount, r.status, r.transactionType])).toEqual([[99.99, 5, 2]]);
  });

  it('read a refusal of the revocation with its text, and an answer of the wrong shape as the format failure', async () => {
    // A refusal with null data still decodes, and the server's own text must survive for the
    // caller to show.
    answer({ succ: false, code: -1, msg: '该申请已处理，无法撤销', data: null });
    const refused = await Requests.cancelWithdrawApply('OW1');
    expect(refused).toBeInstanceOf(ApiResponse);
    expect([refused.succ, refused.msg]).toEqual([false, '该申请已处理，无法撤销']);

    // Unlike an unreadable amount, text where the list of records belongs fails the whole answer,
    // and the message is then the decoder's instead of the server's.
    answer({ ...OK, data: { records: 'none' } } as never);
    const bad = await Requests.getWithdrawOrderList(LIST_BODY);
    expect([bad.succ, bad.msg]).toEqual([false, '数据格式错误']);
  });
});
