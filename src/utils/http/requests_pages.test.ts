/*
 * Checks the requests of the common pages against a mocked NetManager, then the decoding of their
 * answers. The first table names the verb, the path, the argument key that carries the parameters,
 * and the parameters as ordered pairs. Its calls run on the OK envelope set before each test, and
 * their results are not looked at. The later tests set their own envelope right before the call
 * that reads it.
 */
import { MSG_BAD_FORMAT } from './requests_base';
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('common page endpoints send', () => {
  it.each([
    [
      'the usable channels of the app',
      () => Requests.getClientUseableChannel(),
      'get',
      'pay/payController/getClientUseableChannel',
      'queryParams',
      [['clientCode', 'app']],
    ],
    [
      'the cash balance without a body',
      () => Requests.cashAccountBalance(),
      'post',
      'viruzevo-srv-trade/cashAccount/balance',
      'bodyParams',
      null,
    ],
    [
      'the pay order state',
      () => Requests.getPayOrderInfo('DDSO1'),
      'get',
      'pay/payController/getPayOrderInfo',
      'queryParams',
      [['orderNumber', 'DDSO1']],
    ],
    [
      'the cancel of a pay order',
      () => Requests.payCancel('PAY7'),
      'get',
      'pay/payController/payCancel',
      'queryParams',
      [['orderNo', 'PAY7']],
    ],
    [
      'the agreement address by class',
      () => Requests.getApplicationAgreement('PRIVACY_AGREEMENT'),
      'post',
      'agent/agreement/getPdfUrlByAgreementCode',
      'bodyParams',
      [['agreementClass', 'PRIVACY_AGREEMENT']],
    ],
    [
      'the identity completion body as given',
      () =>
        Requests.checkIdCardInfoAndUpload({
          businessLicenseImg: '',
          idCardOcrId: 5,
          name: '林婉清',
          idCardNo: '330106',
        }),
      'post',
      'agent/mobileAgentRegisterApi/idCardInfoCheckAndUpload',
      'bodyParams',
      [
        ['businessLicenseImg', ''],
        ['idCardOcrId', 5],
        ['name', '林婉清'],
        ['idCardNo', '330106'],
      ],
    ],
  ] as const)('%s', async (_, call, verb, path, key, params) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    // A null in the table means the call passes no parameters under that key, which differs from
    // sending an empty object. The others are compared as key and value pairs because toEqual on
    // plain objects would let a changed key order through.
    if (params === null) expect(sent.args[key]).toBeUndefined();
    else expect(pairs(sent.args[key])).toEqual(params);
  });
});

describe('answers', () => {
  it('decode channels, balance and a pay state sent as text', async () => {
    answer({
      succ: true,
      code: 200,
      msg: '',
      data: [{ channelCode: 'wxpay', subChannelCode: 'app', channelName: '微信支付', logo: 'l' }],
    });
    const channels = await Requests.getClientUseableChannel();
    expect(channels.data?.map((c) => c.channelCode)).toEqual(['wxpay']);
    // The balance arrives as text here and must come out as the number 12.5; the pay state below
    // likewise turns from '2' into 2.
    answer({ succ: true, code: 200, msg: '', data: { balance: '12.5', chinaUser: true } });
    expect((await Requests.cashAccountBalance()).data?.balance).toBe(12.5);
    answer({ succ: true, code: 200, msg: '', data: { state: '2' } });
    expect((await Requests.getPayOrderInfo('x')).data?.state).toBe(2);
  });

  it('turn a malformed answer into a failure and hand the cancel map back as it came', async () => {
    // A single channel object stands where the list of channels belongs, so the decoder answers
    // with succ false and its format message instead of throwing.
    answer({ succ: true, code: 200, msg: '', data: { channelCode: 'wxpay' } });
    const bad = await Requests.getClientUseableChannel();
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
    // payCancel does not go through decodeAs, so the refusal reaches the caller with the same four
    // fields, its code still the number -1.
    answer({ succ: false, code: -1, msg: '订单不存在', data: null });
    expect(await Requests.payCancel('x')).toEqual({ succ: false, code: -1, msg: '订单不存在', data: null });
  });
});
