/*
 * Checks the log-in, password recovery and change-of-phone requests against a mocked NetManager,
 * in two directions. The first group calls a Requests method and compares the verb, path and
 * parameters that reached NetManager; the ciphered password body is decrypted again to see its
 * content. The second group sets an envelope with answer() first and then examines the record the
 * method decodes from it. The KPI request also reads the dealer held in Global, state that
 * outlives a single test and is therefore cleared after each one.
 */
import { Global } from '@/global/global';
import { AuthorUserInfoVo } from '@/vo/account/author_user_info_vo';
import { ChangePhoneVo } from '@/vo/account/change_phone_vo';
import { CheckUserInfoVo } from '@/vo/account/check_user_info_vo';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BoolResponse } from '@/vo/common/bool_response';
import { CheckVersionResultVo } from '@/vo/common/check_version_result_vo';
import { KpiProcessDetailVo } from '@/vo/my/kpi/kpi_process_detail_vo';

import { netEnv } from './net_env';
import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

// Lifted above the imports by babel-jest, so the request modules bind to these two mocks when they
// load; an unmocked NetManager would try to reach a server.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Gives every test a well-formed answer to start from; a test that needs another one calls
// answer() again before its request.
beforeEach(() => answer(OK));
// The KPI test stores a dealer in the global cache. Without this reset dealer 10086 would still be
// logged in for the tests after it.
afterEach(() => Global.setUserCache(null));

/**
 * In order: the test's name, the call, the expected verb, the expected path, and the expected
 * arguments with their parameter maps written as [key, value] lists. The call is wrapped in a
 * function so that it runs inside its test, after beforeEach has set the answer.
 */
type Row = [string, () => Promise<unknown>, 'get' | 'post', string, Record<string, unknown>];

describe('log-in endpoint methods send', () => {
  // Parameters are listed as pairs because the order of the keys is part of what is checked. An
  // empty last element means the method passes neither a query map nor a body; for checkUserInfo
  // the user name is already in the path, although the verb is POST.
  const rows: Row[] = [
    [
      'checkNeedCaptcha',
      () => Requests.checkNeedCaptcha('13858012345'),
      'get',
      'auth/oauth/check_need_captcha',
      { queryParams: [['username', '13858012345']] },
    ],
    [
      'getCaptcha',
      () => Requests.getCaptcha(),
      'post',
      'auth/captcha/get',
      { bodyParams: [['captchaType', 'blockPuzzle']] },
    ],
    [
      'checkCaptcha',
      () => Requests.checkCaptcha({ pointJson: 'p', captchaType: 'blockPuzzle', token: 't' }),
      'post',
      'auth/captcha/check',
      {
        bodyParams: [
          ['pointJson', 'p'],
          ['captchaType', 'blockPuzzle'],
          ['token', 't'],
        ],
      },
    ],
    // The code rides in the path, keys sorted; no separate query map.
    ['checkWxIsBind', () => Requests.checkWxIsBind('0a1Bc'), 'get', 'auth/oauth/token?code=0a1Bc&grant_type=WXAPP', {}],
    ['getAuthUserInfo', () => Requests.getAuthUserInfo(), 'get', 'auth/user/info', {}],
    [
      'updateAgreementState',
      () => Requests.updateAgreementState({ customerId: 7, agreementCodes: ['TA000001'] }),
      'post',
      'agent/AgentAgreementApi/save',
      {
        bodyParams: [
          ['customerId', 7],
          ['agreementCodes', ['TA000001']],
        ],
      },
    ],
    ['jumpOut', () => Requests.jumpOut(), 'get', 'agent/agentRefundApply/jumpOut', {}],
    [
      'vipPopStr',
      () => Requests.vipPopStr({ configGroup: 'agent', configKey: 'exitJumpDescription' }),
      'post',
      'agent/config/getValue',
      {
        bodyParams: [
          ['configGroup', 'agent'],
          ['configKey', 'exitJumpDescription'],
        ],
      },
    ],
    [
      'getStudy',
      () => Requests.getStudy('501'),
      'get',
      'agent/achievementCheckItem/mobile/study',
      { queryParams: [['id', '501']] },
    ],
    [
      'checkUserInfo',
      () => Requests.checkUserInfo({ userName: '13858012345' }),
      'post',
      'agent-sign/accountUsersApi/checkUserInfo?userName=13858012345',
      {},
    ],
    [
      'findPwSendMessage',
      () => Requests.findPwSendMessage({ areaCode: '86', mobile: '13858012345', type: 1 }),
      'post',
      'agent-sign/accountUsersApi/sendMessage',
      {
        bodyParams: [
          ['areaCode', '86'],
          ['mobile', '13858012345'],
          ['type', 1],
        ],
      },
    ],
    [
      'findPwCheckVerificationCode',
      () => Requests.findPwCheckVerificationCode({ telPhone: '13858012345', code: '' }),
      'post',
      'agent-sign/accountUsersApi/compareCode',
      {
        bodyParams: [
          ['telPhone', '13858012345'],
          ['code', ''],
        ],
      },
    ],
    [
      'checkAccountUsers',
      () => Requests.checkAccountUsers({ idno: '330106', name: '林婉清', userName: 'lin' }),
      'post',
      'agent-sign/accountUsersApi/checkAccountUsers',
      {
        bodyParams: [
          ['idno', '330106'],
          ['name', '林婉清'],
          ['userName', 'lin'],
        ],
      },
    ],
    [
      'getSettingChangePhoneCode',
      () => Requests.getSettingChangePhoneCode({ areaCode: '86', customerId: 7, type: 2, phoneNum: '139' }),
      'post',
      'agent/agent/senVerCode',
      {
        bodyParams: [
          ['areaCode', '86'],
          ['customerId', 7],
          ['type', 2],
          ['phoneNum', '139'],
        ],
      },
    ],
    [
      'pushSettingChangePhone',
      () => Requests.pushSettingChangePhone({ customerId: 7, areaCode: '86', telPhone: '139', code: '1' }),
      'post',
      'agent/agent/compareCode',
      {
        bodyParams: [
          ['customerId', 7],
          ['areaCode', '86'],
          ['telPhone', '139'],
          ['code', '1'],
        ],
      },
    ],
    [
      'updateTelPhone',
      () => Requests.updateTelPhone({ userName: 'u', areaCode: '86', mobile: '139', code: '1', type: 3 }),
      'post',
      'agent-sign/accountUsersApi/updateTelPhone',
      {
        bodyParams: [
          ['userName', 'u'],
          ['areaCode', '86'],
          ['mobile', '139'],
          ['code', '1'],
          ['type', 3],
        ],
      },
    ],
  ];

  // `%s` prints only the first element of a row, so the method name becomes the title of the test.
  it.each(rows)('%s', async (_name, call, verb, path, args) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    const got: Record<string, unknown> = {};
    // Only the two parameter maps are turned into ordered pairs. Any other argument is copied as
    // it is, so an unexpected extra one makes the comparison below fail.
    for (const [k, v] of Object.entries(sent.args)) got[k] = k === 'bodyParams' || k === 'queryParams' ? pairs(v) : v;
    expect(got).toEqual(args);
  });

  it('asks the KPI outcome of the stored dealer', async () => {
    // queryKpiProcess takes no argument and reads the id from Global.user, so the dealer has to be
    // stored before the call. With nobody stored it would send agentId null.
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086 }));
    await Requests.queryKpiProcess();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'agent/achievementCheckItem/mobile/achievementCheckADGD']);
    expect(pairs(sent.args.bodyParams)).toEqual([['agentId', 10086]]);
  });

  it('asks the version check for this package and platform', async () => {
    // The method derives `system` from Platform.OS: 'android' gives 'Android', and any other value
    // gives 'iOS'.
    await Requests.checkVersion();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'backend/app/checkVersion']);
    // jest runs as iOS.
    expect(pairs(sent.args.bodyParams)).toEqual([
      ['data', 'com.velmonte.agent'],
      ['system', 'iOS'],
    ]);
  });

  it('ciphers the new password: {"data": hex of the AES-CBC of the JSON}', async () => {
    // The passwords go in as plain values; the ciphering happens inside updatePwd, so the body
    // caught by the mock is already the encrypted one.
    await Requests.updatePwd({ newPwd: 'Lcy@2024a', newPwdConfirm: 'Lcy@2024a', userName: '13858012345' });
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'agent-sign/accountUsersApi/updatePwd']);
    const body = sent.args.bodyParams as { data: string };
    expect(Object.keys(body)).toEqual(['data']);
    // One AES block is 16 bytes, or 32 hex digits, so the text must be a whole number of such
    // groups. The JSON here is 75 bytes long; padding brings it to 80, which makes 5 blocks and
    // 160 digits.
    expect(body.data).toMatch(/^(?:[0-9a-f]{32})+$/);
    // The test decrypts with the key and IV of the current environment, so it holds only while the
    // request ciphers with the same pair.
    const { aesKey, aesIv } = netEnv().secrets();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const crypto = require('node:crypto') as typeof import('node:crypto');
    // aes-128-cbc needs a key and an IV of exactly 16 bytes each; createDecipheriv throws on
    // another length.
    const d = crypto.createDecipheriv('aes-128-cbc', Buffer.from(aesKey), Buffer.from(aesIv));
    // final() releases the last block and strips its padding, and throws if the padding does not
    // fit. Leaving it out would cut off the end of the JSON.
    const plain = Buffer.concat([d.update(Buffer.from(body.data, 'hex')), d.final()]).toString('utf8');
    // Compared as text and not as a parsed object, so key order and the absence of spaces are
    // pinned as well.
    expect(plain).toBe('{"newPwd":"Lcy@2024a","newPwdConfirm":"Lcy@2024a","userName":"13858012345"}');
  });
});

describe('log-in endpoint methods decode', () => {
  // Each row pairs a call with the record class it must return. The arguments are minimal because
  // the mocked NetManager never looks at them.
  it.each([
    ['checkNeedCaptcha', () => Requests.checkNeedCaptcha('u'), BoolResponse],
    ['checkVersion', () => Requests.checkVersion(), CheckVersionResultVo],
    ['getAuthUserInfo', () => Requests.getAuthUserInfo(), AuthorUserInfoVo],
    ['queryKpiProcess', () => Requests.queryKpiProcess(), KpiProcessDetailVo],
    ['checkUserInfo', () => Requests.checkUserInfo({ userName: 'u' }), CheckUserInfoVo],
    ['findPwSendMessage', () => Requests.findPwSendMessage({}), ChangePhoneVo],
    ['getSettingChangePhoneCode', () => Requests.getSettingChangePhoneCode({}), ChangePhoneVo],
  ] as const)('%s into its record, and a malformed answer into a failure', async (_n, call, type) => {
    // A null `data` is a valid answer and must still produce the record.
    answer({ succ: true, code: 200, msg: '', data: null });
    expect(await call()).toBeInstanceOf(type);
    // Here `succ` is text and `data` a list. The method must resolve with a failed record and not
    // throw, so callers can read `succ` and `msg` as usual.
    answer({ succ: 'yes', data: [] });
    expect(await call()).toMatchObject({ succ: false, msg: MSG_BAD_FORMAT });
  });

  // In this answer the account sits in `accountsUsers`, beside the envelope's own fields and not
  // under `data`.
  it('reads the account record of the recovery look-up', async () => {
    answer({
      succ: true,
      code: 200,
      msg: '',
      tempFlag: false,
      accountsUsers: { id: 15, telPhone: null, mobile: '13900000002', margins: '3' },
    });
    const res = await Requests.checkUserInfo({ userName: 'u' });
    // The record settles the types: the number 15 is read as the text '15' and the text '3' as the
    // number 3, while a null phone stays null.
    expect(res.accountsUsers).toMatchObject({ id: '15', telPhone: null, mobile: '13900000002', margins: 3 });
  });

  it('reads the flow id of an SMS code answer', async () => {
    answer({ succ: true, code: 200, msg: '', data: { flowId: 'F-1' } });
    // If `data` were lost in decoding, the optional chain would give undefined and the comparison
    // would fail.
    expect((await Requests.findPwSendMessage({})).data?.flowId).toBe('F-1');
  });
});
