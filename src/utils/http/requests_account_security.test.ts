/*
 * Exercises the password change and the WeChat binding requests with the network layer stubbed.
 * The sending cases look at the recorded call; for the password change the body is ciphered, so
 * the test decrypts it with the same key and vector from netEnv and compares the plain text. The
 * decoding cases feed envelopes to the stub and check the record types, the failure for a
 * malformed answer and the text conversion of binding fields.
 */
import { WxBindListVo } from '@/vo/my/wx_bind_list_vo';

import { ApiResponse } from './api_response';
import { netEnv } from './net_env';
import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

// Jest lifts this above the imports, so the endpoint methods record their calls on the stub and
// send nothing.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

/**
 * Reverses the app's password ciphering: hex text to bytes, then AES-128 in CBC mode, which needs
 * a key and a vector of 16 bytes each. The closing final() strips the padding and throws if it
 * does not fit, so a body ciphered under other settings normally fails here before any text is
 * compared.
 */
function decrypt(hex: string): string {
  const { aesKey, aesIv } = netEnv().secrets();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const crypto = require('node:crypto') as typeof import('node:crypto');
  const d = crypto.createDecipheriv('aes-128-cbc', Buffer.from(aesKey), Buffer.from(aesIv));
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

describe('account security endpoint methods send', () => {
  it.each([
    // The platform rides in the path as a query, and nothing else is sent.
    [
      'getSelectUserBindList',
      () => Requests.getSelectUserBindList(),
      'post',
      'auth/thirdAccount/selectUserBindList?platform=WXAPP',
      {},
    ],
    [
      'removeUserUnBindOpenId',
      () => Requests.removeUserUnBindOpenId(880101),
      'get',
      'auth/thirdAccount/unBindOpenId',
      { queryParams: [['id', 880101]] },
    ],
  ] as const)('%s', async (_name, call, verb, path, expected) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    // Brings each argument into the form of key and value pairs, so that the query can be compared
    // with a plain list such as [["id", 880101]].
    const args = Object.fromEntries(Object.entries(sent.args).map(([k, v]) => [k, pairs(v)]));
    expect(args).toEqual(expected);
  });

  it('updateLoginPsw: only a ciphered "data", the new password twice, in the server\'s key order', async () => {
    await Requests.updateLoginPsw('20086', 'Lcy@2019demo', 'abc12345!');
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'auth/user/update_password']);
    const body = sent.args.bodyParams as { data: string };
    expect(Object.keys(body)).toEqual(['data']);
    // One AES block is 16 bytes, or 32 hex digits, so the text must consist of whole blocks in
    // lower case. The JSON below is 119 bytes, which padding brings to 128, giving 8 blocks and
    // 256 digits.
    expect(body.data).toMatch(/^(?:[0-9a-f]{32})+$/);
    // Compared as text and not as a parsed object, since parsing would lose the key order that
    // this test is meant to hold fixed.
    expect(decrypt(body.data)).toBe(
      '{"userId":"20086","oldPassword":"Lcy@2019demo","password":"abc12345!","confirmPassword":"abc12345!","setPassword":true}',
    );
  });
});

describe('account security endpoint methods decode', () => {
  it.each([
    ['updateLoginPsw', () => Requests.updateLoginPsw('1', 'a', 'b'), ApiResponse],
    ['getSelectUserBindList', () => Requests.getSelectUserBindList(), WxBindListVo],
    ['removeUserUnBindOpenId', () => Requests.removeUserUnBindOpenId(1), ApiResponse],
  ] as const)('%s into its record, and a malformed answer into a failure', async (_n, call, type) => {
    // A null data is a valid answer for all three methods, including the binding list. The second
    // envelope replaces this one within the same test and breaks both succ and data.
    answer({ succ: true, code: 200, msg: '', data: null });
    expect(await call()).toBeInstanceOf(type);
    answer({ succ: 'yes', data: 'x' });
    const bad = await call();
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });

  it('reads a binding as the list shows it: a numeric sex and id as text, privileges as they came', async () => {
    answer({
      succ: true,
      code: 200,
      msg: '',
      data: [{ id: 880102, sex: 1, nickname: '晨曦', privilege: ['chinaunicom'], unionId: null }],
    });
    // If decoding failed, the fallback to an empty list would leave b undefined and the next line
    // would throw, so the test cannot pass without a record.
    const [b] = (await Requests.getSelectUserBindList()).data ?? [];
    expect([b.id, b.sex, b.nickname, b.privilege]).toEqual(['880102', '1', '晨曦', ['chinaunicom']]);
  });
});
