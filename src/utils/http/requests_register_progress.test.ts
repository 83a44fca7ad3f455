/*
 * Covers the requests around a registration's progress: deposit, countdown, activation, restoring
 * and review. A table drives the sending side, where each call is compared with its verb, path and
 * ordered parameters on a mocked client. The answers are then checked for their record type, for a
 * list that lies outside `data`, and for malformed content.
 */
import { ActivateResultVo } from '@/vo/account/activate_result_vo';
import { AuthPaidVoEntity } from '@/vo/account/auth_paid_vo_entity';
import { PayParamsEntity } from '@/vo/account/pay_params_entity';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, net, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

/**
 * Used by two cases: the SMS code sends it unchanged, while the check spreads it and adds `code`
 * and `flowId`. Spreading keeps the key order, so the expected pairs are these six followed by the
 * two new ones.
 */
const RESTORE_CODE = {
  areaCode: '86',
  customerId: '10086',
  phoneNumber: '13858012345',
  type: 2,
  idNo: '',
  agentName: '林婉清',
};

/**
 * A null at the end means that no parameters are sent; a key whose value is null still counts as a
 * parameter, as in the gifts case without a customer id.
 */
type Case = [string, () => Promise<unknown>, 'get' | 'post', string, string, [string, unknown][] | null];

// [what, call, verb, path, where the parameters go, ordered parameter pairs]
const CASES: Case[] = [
  [
    'the deposit parameters',
    () => Requests.getPayParams({ applyId: 31 }),
    'get',
    'agent/agentRegister/getPayParam',
    'queryParams',
    [['applyId', 31]],
  ],
  [
    'the download countdown',
    () => Requests.getTimerCount(),
    'get',
    'edu-server/ykt/user/countdown',
    'queryParams',
    null,
  ],
  [
    'the activation gifts',
    () => Requests.updateActivateStatus(501),
    'get',
    'agent/agentRegister/activateFreeGoods',
    'queryParams',
    [['customerId', 501]],
  ],
  [
    'the activation gifts without a customer id',
    () => Requests.updateActivateStatus(null),
    'get',
    'agent/agentRegister/activateFreeGoods',
    'queryParams',
    [['customerId', null]],
  ],
  [
    'the activation code check, code first',
    () => Requests.checkActivateVerifyCode('13900001111', '246810'),
    'post',
    'agent-sign/agentCustomerActiveChangeApi/comparePhoneNumbers',
    'bodyParams',
    [
      ['code', '246810'],
      ['phoneNumber', '13900001111'],
    ],
  ],
  [
    'the restoring SMS code, the body as built',
    () => Requests.restoreAuthSendCode(RESTORE_CODE),
    'post',
    'agent/agentRegister/restoreAuthSendCode',
    'bodyParams',
    pairs(RESTORE_CODE),
  ],
  [
    'the restoring check',
    () => Requests.checkVerificationCode({ ...RESTORE_CODE, code: '123456', flowId: '' }),
    'post',
    'agent/agentRegister/restoreAuthCheck',
    'bodyParams',
    [...pairs(RESTORE_CODE), ['code', '123456'], ['flowId', '']],
  ],
  [
    'the unpaid restoring order',
    () => Requests.getQuitAuthInfo(),
    'get',
    'agent/agentRestoreAuthApi/queryUnPaidOrder',
    'queryParams',
    null,
  ],
  [
    'the registration review',
    () => Requests.agentAuditProgress(),
    'get',
    'agent/agentRegister/auditProgress',
    'queryParams',
    null,
  ],
];

describe('registration progress endpoints send', () => {
  it.each(CASES)('%s', async (_what, call, verb, path, where, expected) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    // The two outcomes need separate checks, because a missing container has no pairs to list.
    if (expected === null) expect(sent.args[where]).toBeUndefined();
    else expect(pairs(sent.args[where])).toEqual(expected);
  });
});

describe('registration progress answers', () => {
  it('decode into their records; the gift list beside the envelope survives the client', async () => {
    answer({ succ: true, code: 200, msg: '', data: { margins: 3000, countryId: 7, payOrderNo: 'PO9' } });
    const params = await Requests.getPayParams({ applyId: 1 });
    expect(params).toBeInstanceOf(PayParamsEntity);
    expect([params.data?.margins, params.data?.payOrderNo]).toEqual([3000, 'PO9']);
    // `customer` stands next to `data`, which is null here, so the list is lost if only `data` is
    // decoded.
    answer({ succ: true, code: 200, msg: '', data: null, customer: [{ skuName: '水光精华' }] });
    const gifts = await Requests.updateActivateStatus(1);
    expect(gifts).toBeInstanceOf(ActivateResultVo);
    // If the list were dropped, the optional chaining would give undefined and the comparison
    // would fail.
    expect(gifts.customer?.map((g) => g.skuName)).toEqual(['水光精华']);
  });

  it('turn a malformed answer into a failure of the same record', async () => {
    // The envelope claims success but `data` is an array where a record is expected. The mock is
    // set on `get`, the verb this endpoint uses.
    net.get.mockImplementation(async () => ({ succ: true, data: [1, 2] }) as never);
    const order = await Requests.getQuitAuthInfo();
    expect(order).toBeInstanceOf(AuthPaidVoEntity);
    // The claimed success must not survive: `succ` turns false and the message is the general one
    // for a bad format.
    expect([order.succ, order.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
