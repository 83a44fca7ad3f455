/*
 * Checks the requests of the older quit form against a mocked `NetManager`: the table compares the
 * verb, path and arguments each method sends, and the last test looks at how answers are decoded.
 * Each test starts with the `OK` envelope, which the decoding test replaces twice.
 */
import { Requests } from './requests';
import { answer, expectSent, OK } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

/**
 * The flags need `as const`: `QuitApplyBody` demands the literals 1 or 0 and 1, and a plain number
 * would not compile. The optional keys depositBank, bankId and idCardOcrId are left out, and the
 * expected body shows that the method adds none of them.
 */
const BODY = {
  cashMoney: 120.5,
  customerId: 20002,
  isQuit: 1 as const,
  stockTotalMoney: 4880,
  totalMoney: 5000,
  bankNumber: '6222021234567890123',
  bankName: '中国工商银行',
  refundReason: '',
  agentName: '陈静',
  refundFlag: 1 as const,
  bankPhone: '13900000002',
  isTempBank: 1 as const,
};

describe('the older quit road sends', () => {
  // The reason list is the odd row: it is a POST whose dictionary code travels in `queryParams`,
  // so moving it to `bodyParams` must fail.
  it.each<[string, () => Promise<unknown>, 'get' | 'post', string, Record<string, unknown>]>([
    [
      'quitBalanceInfo',
      () => Requests.quitBalanceInfo(20002),
      'get',
      'agent/agentRefundApply/signOutInfoByCustomerId',
      { queryParams: { customerId: 20002 } },
    ],
    [
      'applyQuitAgentD',
      () => Requests.applyQuitAgentD(BODY),
      'post',
      'agent/agentRefundApply/refundDepositSubmissionAPP',
      { bodyParams: BODY },
    ],
    [
      'quitCancel',
      () => Requests.quitCancel({ applyNo: 'TC202406030001', cancelReason: '误操作' }),
      'post',
      'agent/agentRefundApply/cancel',
      { bodyParams: { applyNo: 'TC202406030001', cancelReason: '误操作' } },
    ],
    [
      'registerCustomer',
      () =>
        Requests.registerCustomer({ mobilePhone: '13900000013', source: 5, userId: '30013', serviceAdvisorId: 10086 }),
      'post',
      'vip-customer/vipCustomerProvider/registerPlatinumCustomer',
      { bodyParams: { mobilePhone: '13900000013', source: 5, userId: '30013', serviceAdvisorId: 10086 } },
    ],
    [
      'activateQuitReason',
      () => Requests.activateQuitReason(),
      'post',
      'viruzevo-srv-sys/sysDict/getSysDictItemList',
      { queryParams: { dictCode: 'TCR01' } },
    ],
    [
      'getMarqueeValue',
      () => Requests.getMarqueeValue({ configGroup: 'agent', configKey: 'exitPopupPrompt' }),
      'post',
      'agent/config/getValue',
      { bodyParams: { configGroup: 'agent', configKey: 'exitPopupPrompt' } },
    ],
  ])('%s', async (_name, call, verb, path, args) => {
    await call();
    expectSent(verb, path, args);
  });

  it('decodes a refusal and an answer of the wrong shape as failures', async () => {
    answer({ succ: false, code: -1, msg: '您已提交退出申请，请勿重复提交', data: null });
    expect(await Requests.applyQuitAgentD(BODY)).toMatchObject({ succ: false, msg: '您已提交退出申请，请勿重复提交' });
    answer({ succ: true, code: 200, msg: '成功', data: { bondMoney: 'lots' } });
    // 'lots' is no amount and must not reach the caller. The `?? null` folds absent data, an
    // absent field and a null field into one result.
    expect((await Requests.quitBalanceInfo(20002)).data?.bondMoney ?? null).toBeNull();
  });
});
