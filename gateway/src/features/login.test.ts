// The log-in endpoints of the local gateway, through its own request handling (signature checks off).
import type { FastifyInstance } from 'fastify';

import { gatewayClient, type GatewayClient } from '../../testing/client';
import { openidOfCode } from './auth';
import { DEMO_DEALERS, DEMO_SMS_CODE, VIP_MEMBER_PHONE } from './login';
import { BG_HEIGHT, BG_WIDTH, captchaDice, CaptchaStore, ecbSeal, PIECE_SIZE, REFERENCE_WIDTH } from './login_captcha';
import { encryptCbcHex } from '../protocol/cipher';
import { buildApp } from '../server';
import { DEMO_AGENT } from '../state';

/**
 * Both are assigned before each test, so helpers that need the app's secrets are functions that
 * read them when called; a constant read while the file loads would find app still undefined.
 */
let app: FastifyInstance;
let gw: GatewayClient;

// Each test gets an app of its own, and the tests lean on that: one moves the demo agent to
// 13900009999 and leaves her old number unable to log in, while later tests log in with that old
// number again.
beforeEach(async () => {
  app = buildApp({ verifySignature: false });
  await app.ready();
  gw = gatewayClient(app);
});
afterEach(() => app.close());

const basic = () =>
  `Basic ${Buffer.from(`${app.lcy.secrets.clientId}:${app.lcy.secrets.clientSecret}`).toString('base64')}`;

/**
 * Seals a body the way the password grant and updatePwd expect it: the map as JSON, encrypted to
 * hex with the first AES pair of this app's secrets, which the gateway opens with the same
 * secrets.
 */
function ciphered(map: Record<string, unknown>) {
  const { key, iv } = app.lcy.secrets.aesPairs[0];
  return { data: encryptCbcHex(JSON.stringify(map), key, iv) };
}

const call = (method: 'GET' | 'POST', path: string, body?: unknown, headers: Record<string, string> = {}) =>
  gw.call(method, path, { body, headers });

const password = () => app.lcy.secrets.demoPassword;
/**
 * Logs in by the password grant. The extra fields are spread last into the ciphered map, so they
 * travel encrypted beside the password; the tests use them for captcha_verification and for the
 * openid to bind.
 */
const grant = (username: string, pw: string, extra: Record<string, unknown> = {}) =>
  call('POST', 'auth/oauth/token', ciphered({ username, password: pw, grant_type: 'password', ...extra }), {
    authorization: basic(),
  });
const asDealer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Reads the size straight from the PNG header: bytes 1 to 3 spell "PNG", and after the 8-byte
 * signature and the 8 bytes of chunk length and type come the width at 16 and the height at 20,
 * both big-endian.
 */
function pngSize(base64: string) {
  const b = Buffer.from(base64, 'base64');
  return { signature: b.subarray(1, 4).toString('ascii'), width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

/** A passed captcha round on the gateway: the verification the app would send. */
async function passCaptcha(): Promise<string> {
  // The response does not tell where the gap is, so the draw is fixed at 0.5 while the puzzle is
  // made, and real randomness is put back right after.
  captchaDice.next = () => 0.5;
  const rep = (await call('POST', 'auth/captcha/get', { captchaType: 'blockPuzzle' })).json.data.repData;
  captchaDice.next = Math.random;
  // This must give the same gap as the captcha store computes for a draw of 0.5. If the store's
  // formula changes and this one does not, the check below stops answering "0000".
  const gapX = 60 + Math.floor(0.5 * (BG_WIDTH - PIECE_SIZE - 70));
  // The gap is in pixels of the background picture, while the point is sent on the scale of
  // REFERENCE_WIDTH, hence the conversion. Two decimals are precise enough for a check that
  // tolerates some pixels.
  const point = `{"x":${((gapX * REFERENCE_WIDTH) / BG_WIDTH).toFixed(2)},"y":5}`;
  const res = await call('POST', 'auth/captcha/check', {
    pointJson: ecbSeal(point, rep.secretKey),
    captchaType: 'blockPuzzle',
    token: rep.token,
  });
  expect(res.json.data.repCode).toBe('0000');
  // The verification repeats the very point text that was just checked, joined to the token and
  // sealed under the puzzle's key; another point with the same token is refused.
  return ecbSeal(`${rep.token}---${point}`, rep.secretKey);
}

describe('the captcha pictures and check', () => {
  it('hands out a background and a piece as PNGs, a token and a 16-character key', async () => {
    const { json } = await call('POST', 'auth/captcha/get', { captchaType: 'blockPuzzle' });
    expect(json).toMatchObject({ succ: true, data: { repCode: '0000', success: true } });
    const rep = json.data.repData;
    expect(pngSize(rep.originalImageBase64)).toEqual({ signature: 'PNG', width: BG_WIDTH, height: BG_HEIGHT });
    expect(pngSize(rep.jigsawImageBase64)).toEqual({ signature: 'PNG', width: PIECE_SIZE, height: BG_HEIGHT });
    expect(rep.secretKey).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(rep.token).toMatch(/^[0-9a-f]{32}$/);
  });

  // The tolerance is five background pixels and includes its edge: an offset of 5 passes and 6
  // fails. The negative rows show that falling short of the gap is treated the same way.
  it.each([
    [0, true],
    [5, true],
    [-5, true],
    [6, false],
    [-20, false],
  ])('a point %p pixels off the gap passes: %p', (off, passes) => {
    // A store built directly with a fixed draw returns gapX from create, so the offset can be
    // applied in background pixels and only then scaled to the reference width.
    const store = new CaptchaStore(() => 0.5);
    const { token, gapX, repData } = store.create();
    const x = ((gapX + off) * REFERENCE_WIDTH) / BG_WIDTH;
    expect(store.check(token, ecbSeal(`{"x":${x},"y":5}`, repData.secretKey))).toBe(passes ? 'passed' : 'failed');
    // A puzzle is checked once.
    expect(store.check(token, ecbSeal(`{"x":${x},"y":5}`, repData.secretKey))).toBe('expired');
  });

  it('refuses a point under another key, an unknown token and junk', () => {
    const store = new CaptchaStore(() => 0.5);
    const a = store.create();
    // The JSON is well formed but sealed under a key that is not the puzzle's, so it cannot be
    // read back; the store answers "failed" instead of throwing.
    expect(store.check(a.token, ecbSeal('{"x":1,"y":5}', 'AAAAAAAAAAAAAAAA'))).toBe('failed');
    expect(store.check('nope', 'x')).toBe('expired');
    // The first puzzle was used up by its failed check, so the junk text needs a fresh one to
    // reach "failed" rather than "expired".
    const b = store.create();
    expect(store.check(b.token, 'not base64 cipher')).toBe('failed');
  });

  it('a verification is the passed token and point under the key, and counts once', () => {
    const store = new CaptchaStore(() => 0.5);
    const { token, gapX, repData } = store.create();
    // The ".0" is appended as text, so this is valid JSON only while the scaled gap is a whole
    // number; picture sizes that gave a fraction would produce something like 1.5.0.
    const point = `{"x":${(gapX * REFERENCE_WIDTH) / BG_WIDTH}.0,"y":5}`;
    expect(store.check(token, ecbSeal(point, repData.secretKey))).toBe('passed');
    // A verification with the wrong point is refused without using up the passed one, which is why
    // the next line still succeeds. Only the accepted call consumes it.
    expect(store.takeVerification(ecbSeal(`${token}---{"x":1.0,"y":5}`, repData.secretKey))).toBe(false);
    expect(store.takeVerification(ecbSeal(`${token}---${point}`, repData.secretKey))).toBe(true);
    expect(store.takeVerification(ecbSeal(`${token}---${point}`, repData.secretKey))).toBe(false);
  });

  it('answers the check of a wrong point with "6111" and of a used puzzle with "6110"', async () => {
    const rep = (await call('POST', 'auth/captcha/get', {})).json.data.repData;
    // No gap can lie at a negative x, so this point fails wherever the random draw put the piece.
    // The same body is then sent twice: the first check uses up the puzzle even though it fails,
    // and the second finds it gone.
    const body = {
      pointJson: ecbSeal('{"x":-100.0,"y":5}', rep.secretKey),
      captchaType: 'blockPuzzle',
      token: rep.token,
    };
    expect((await call('POST', 'auth/captcha/check', body)).json.data).toMatchObject({
      repCode: '6111',
      repData: null,
    });
    expect((await call('POST', 'auth/captcha/check', body)).json.data).toMatchObject({ repCode: '6110' });
  });
});

describe('the demo dealers', () => {
  it.each(DEMO_DEALERS.map((d) => [d.agent.agentName, d] as const))(
    '%s logs in and is answered as herself',
    async (_n, d) => {
      // The token from this grant is what both later calls present, so the two answers prove which
      // dealer the session belongs to.
      const res = await grant(d.agent.telPhone, password());
      expect(res.json).toMatchObject({ succ: true, data: { token_type: 'bearer' } });
      const account = await call(
        'POST',
        'agent/accountUsersApi/selectAgentByUserId',
        undefined,
        asDealer(res.json.data.access_token),
      );
      expect(account.json).toMatchObject({ succ: true, accountsUsers: { id: d.agent.id, telPhone: d.agent.telPhone } });
      // A dealer whose extras leave tempFlag out must be answered with an explicit false.
      expect(account.json.tempFlag).toBe(d.extras.tempFlag ?? false);
      const user = await call('GET', 'auth/user/info', undefined, asDealer(res.json.data.access_token));
      // The OAuth user carries the agent's userId, as a string, whereas the account above is
      // identified by the agent's own id.
      expect(user.json.data).toMatchObject({ id: String(d.agent.userId), mobile: d.agent.telPhone });
    },
  );

  it('the routing answers of the dealers that need them', async () => {
    // Pads the number to two digits to build the dealer's phone: 1 gives 13900000001 and 11 gives
    // 13900000011.
    const session = async (n: number) =>
      asDealer((await grant(`139000000${String(n).padStart(2, '0')}`, password())).json.data.access_token);
    const pending = await session(1);
    expect((await call('GET', 'agent/agentRegister/registerProgress', undefined, pending)).json).toMatchObject({
      succ: true,
      data: { registrationProgress: 1 },
    });
    const kpi = await session(11);
    expect(
      (await call('POST', 'agent/achievementCheckItem/mobile/achievementCheckADGD', { agentId: 20011 }, kpi)).json.data,
    ).toMatchObject({
      handleStatus: '1',
    });
    const left = await session(6);
    const text = await call(
      'POST',
      'agent/config/getValue',
      { configGroup: 'agent', configKey: 'exitJumpDescription' },
      left,
    );
    expect(text.json.data).toContain('会员商城');
  });

  it('also log in by WeChat id, and the demo agent keeps the main road', async () => {
    expect((await grant('lcy_demo_4', password())).json.succ).toBe(true);
    const demo = await grant(DEMO_AGENT.telPhone, password());
    const account = await call(
      'POST',
      'agent/accountUsersApi/selectAgentByUserId',
      undefined,
      asDealer(demo.json.data.access_token),
    );
    expect(account.json.accountsUsers).toMatchObject({ id: DEMO_AGENT.id, state: 1 });
  });

  it('a wrong password is refused with the message, and three of them demand the captcha', async () => {
    const tel = DEMO_DEALERS[3].agent.telPhone;
    for (let i = 0; i < 3; i++) {
      const res = await grant(tel, 'wrong');
      expect(res.status).toBe(400);
      expect(res.json).toMatchObject({ succ: false, msg: '账号或密码错误', data: { error: 'invalid_grant' } });
    }
    expect((await call('GET', `auth/oauth/check_need_captcha?username=${tel}`)).json.data).toBe(true);
    // Once the captcha is demanded, even the right password is refused without a verification, and
    // an invented one is no better.
    expect((await grant(tel, password())).json.data).toMatchObject({ error: 'need_captcha' });
    expect((await grant(tel, password(), { captcha_verification: 'made-up' })).json.data).toMatchObject({
      error: 'need_captcha',
    });
    const verification = await passCaptcha();
    expect((await grant(tel, password(), { captcha_verification: verification })).json.succ).toBe(true);
    // The successful log-in also lifts the demand, so the next log-in needs no captcha.
    expect((await call('GET', `auth/oauth/check_need_captcha?username=${tel}`)).json.data).toBe(false);
  });

  it('a WeChat account bound through the binding log-in logs the dealer in', async () => {
    const code = 'wx-demo-code';
    const wx = () =>
      call('GET', `auth/oauth/token?code=${code}&grant_type=WXAPP`, undefined, { authorization: basic() });
    // The openid follows from the code, so the same code stands for the same WeChat account in
    // both calls of wx: unbound here, and bound after the password log-in below has carried that
    // openid.
    expect((await wx()).json.data).toMatchObject({ error: 'social_not_bind', openid: openidOfCode(code) });
    await grant(DEMO_DEALERS[1].agent.telPhone, password(), { openid: openidOfCode(code) });
    const res = await wx();
    const account = await call(
      'POST',
      'agent/accountUsersApi/selectAgentByUserId',
      undefined,
      asDealer(res.json.data.access_token),
    );
    expect(account.json.accountsUsers.id).toBe(DEMO_DEALERS[1].agent.id);
  });
});

describe('password recovery', () => {
  const tel = DEMO_DEALERS[4].agent.telPhone;

  it('looks up an account by phone, WeChat id or ID number; a VIP member has none; an unknown name fails', async () => {
    for (const name of [tel, DEMO_DEALERS[4].agent.wechat, DEMO_DEALERS[4].agent.idCodeNo]) {
      const { json } = await call('POST', `agent-sign/accountUsersApi/checkUserInfo?userName=${name}`);
      expect(json).toMatchObject({
        succ: true,
        accountsUsers: { telPhone: tel, agentName: DEMO_DEALERS[4].agent.agentName },
      });
    }
    // A VIP member's phone succeeds without accountsUsers, which sets it apart from an unknown
    // name, where the call itself fails.
    const vip = (await call('POST', `agent-sign/accountUsersApi/checkUserInfo?userName=${VIP_MEMBER_PHONE}`)).json;
    expect(vip.succ).toBe(true);
    expect(vip.accountsUsers).toBeUndefined();
    expect((await call('POST', 'agent-sign/accountUsersApi/checkUserInfo?userName=nobody')).json.succ).toBe(false);
  });

  it('sets a new password only after the SMS check, then the new one logs in and the old one does not', async () => {
    const newPwd = 'Lcy#2024new';
    // The same request is made before and after the SMS check, so the only thing that differs is
    // the reset that compareCode allows for this phone.
    const reset = () =>
      call('POST', 'agent-sign/accountUsersApi/updatePwd', ciphered({ newPwd, newPwdConfirm: newPwd, userName: tel }));
    expect((await reset()).json).toMatchObject({ succ: false, msg: '验证已过期，请重新验证手机号' });
    expect(
      (await call('POST', 'agent-sign/accountUsersApi/sendMessage', { areaCode: '86', mobile: tel, type: 1 })).json.data
        .flowId,
    ).toMatch(/^FL/);
    expect(
      (await call('POST', 'agent-sign/accountUsersApi/compareCode', { telPhone: tel, code: '000000' })).json.succ,
    ).toBe(false);
    // A new code is requested after the wrong try, so the passing check does not depend on what
    // that try left of the first one.
    await call('POST', 'agent-sign/accountUsersApi/sendMessage', { areaCode: '86', mobile: tel, type: 1 });
    expect(
      (await call('POST', 'agent-sign/accountUsersApi/compareCode', { telPhone: tel, code: DEMO_SMS_CODE })).json.succ,
    ).toBe(true);
    expect((await reset()).json.succ).toBe(true);
    expect((await grant(tel, newPwd)).json.succ).toBe(true);
    expect((await grant(tel, password())).json.succ).toBe(false);
  });

  it('binds a new phone after the identity check, with the VIP takeover asked for first', async () => {
    const d = DEMO_DEALERS[4].agent;
    const refused = await call('POST', 'agent-sign/accountUsersApi/checkAccountUsers', {
      idno: d.idCodeNo,
      name: '别人',
      userName: d.wechat,
    });
    expect(refused.json.succ).toBe(false);
    // This passed check is stored for the account and stays good for ten minutes; sendMessage with
    // type 2 or 3 and updateTelPhone both refuse without it.
    const checked = await call('POST', 'agent-sign/accountUsersApi/checkAccountUsers', {
      idno: d.idCodeNo,
      name: d.agentName,
      userName: d.wechat,
    });
    expect(checked.json).toMatchObject({ succ: true, customerId: d.id, countryId: 7 });
    const ask = (type: number) =>
      call('POST', 'agent-sign/accountUsersApi/sendMessage', {
        areaCode: '86',
        customerId: d.id,
        type,
        mobile: VIP_MEMBER_PHONE,
      });
    // Type 2 asks without consent and gets -109 with no code sent; type 3 states the consent and
    // yields the flow id.
    expect((await ask(2)).json).toMatchObject({ succ: false, code: -109 });
    const sent = (await ask(3)).json;
    expect(sent.succ).toBe(true);
    // The change repeats type 3 and must name the flow id its code was sent under, since a missing
    // one does not match. It uses up the identity check and allows a password reset for the new
    // phone.
    const bound = await call('POST', 'agent-sign/accountUsersApi/updateTelPhone', {
      userName: d.wechat,
      areaCode: '86',
      mobile: VIP_MEMBER_PHONE,
      code: DEMO_SMS_CODE,
      type: 3,
      flowId: sent.data.flowId,
    });
    expect(bound.json.succ).toBe(true);
    expect((await grant(VIP_MEMBER_PHONE, password())).json.succ).toBe(true);
    // The bound phone may set a new password at once.
    const newPwd = 'Lcy#2024vip';
    const reset = await call(
      'POST',
      'agent-sign/accountUsersApi/updatePwd',
      ciphered({ newPwd, newPwdConfirm: newPwd, userName: VIP_MEMBER_PHONE }),
    );
    expect(reset.json.succ).toBe(true);
  });

  it("refuses another dealer's phone", async () => {
    const d = DEMO_DEALERS[0].agent;
    // Without this identity check the request would be refused for that reason first, and the test
    // would never reach the question of who owns the phone.
    await call('POST', 'agent-sign/accountUsersApi/checkAccountUsers', {
      idno: d.idCodeNo,
      name: d.agentName,
      userName: d.wechat,
    });
    const res = await call('POST', 'agent-sign/accountUsersApi/sendMessage', {
      areaCode: '86',
      customerId: DEMO_DEALERS[0].agent.id,
      type: 2,
      mobile: DEMO_AGENT.telPhone,
    });
    expect(res.json).toMatchObject({ succ: false, msg: '该手机号已绑定其他账号' });
  });

  it('a changed demo agent is answered here: the new phone logs in and the account shows it', async () => {
    const token = (await grant(DEMO_AGENT.telPhone, password())).json.data.access_token;
    expect(
      (
        await call(
          'POST',
          'agent/agent/senVerCode',
          { areaCode: '86', customerId: DEMO_AGENT.id, type: 2, phoneNum: '13900009999' },
          asDealer(token),
        )
      ).json.succ,
    ).toBe(true);
    // A logged-in change sends no flow id; the session's agent is matched against the account the
    // code was sent for instead.
    const changed = await call(
      'POST',
      'agent/agent/compareCode',
      { customerId: DEMO_AGENT.id, areaCode: '86', telPhone: '13900009999', code: DEMO_SMS_CODE },
      asDealer(token),
    );
    expect(changed.json.succ).toBe(true);
    // The token issued before the change still works, and the account it reads already shows the
    // new phone.
    const account = await call('POST', 'agent/accountUsersApi/selectAgentByUserId', undefined, asDealer(token));
    expect(account.json.accountsUsers.telPhone).toBe('13900009999');
    expect((await grant('13900009999', password())).json.succ).toBe(true);
    expect((await grant(DEMO_AGENT.telPhone, password())).json.succ).toBe(false);
  });
});

describe('the numbers an SMS code goes to', () => {
  const MALAYSIAN = '0128861919';
  // Type 1 sends to an existing account's phone, so a well-formed number also has to be
  // registered. The format is checked before that lookup, which is why the malformed numbers get
  // the format message.
  const recovery = (mobile: string, areaCode: string, type = 1) =>
    call('POST', 'agent-sign/accountUsersApi/sendMessage', { areaCode, mobile, type, customerId: DEMO_AGENT.id });
  // This endpoint needs a session, so the helper logs the demo agent in before asking for the
  // code.
  const change = async (phoneNum: string, areaCode: string) => {
    const token = (await grant(DEMO_AGENT.telPhone, password())).json.data.access_token;
    return call(
      'POST',
      'agent/agent/senVerCode',
      { areaCode, customerId: DEMO_AGENT.id, type: 2, phoneNum },
      asDealer(token),
    );
  };

  // Mainland numbers need exactly 11 digits, so 10, 12 or a letter fail, and "+86" counts as the
  // mainland too: its 12 digits would fit the limit of 15 elsewhere. Abroad, 16 digits are too
  // many and a space is not accepted.
  it.each([
    ['the recovery', '138', '86', recovery],
    ['the recovery', '1385801234', '86', recovery],
    ['the recovery', '138580123456', '86', recovery],
    ['the recovery', '1385801234a', '86', recovery],
    ['the recovery', '1234567890123456', '60', recovery],
    ['the change of phone', '138', '86', change],
    ['the change of phone', '139000099991', '+86', change],
    ['the change of phone', '9123 4567', '852', change],
  ])('refuses for %s the number %j of area code %s, and sends nothing', async (_n, phone, area, send) => {
    const res = (await send(phone, area)).json;
    // The null data means that no flow id was handed out.
    expect([res.succ, res.msg, res.data]).toEqual([false, '请输入正确的手机号码', null]);
  });

  it('sends to 11 digits of the mainland and to up to 15 digits of another area code', async () => {
    expect((await recovery(MALAYSIAN, '60')).json).toMatchObject({ succ: true, msg: '验证码已发送' });
    expect((await change('13900009999', '86')).json.succ).toBe(true);
    expect((await change('91234567', '852')).json.succ).toBe(true);
  });
});

describe('the version check', () => {
  it('offers no newer version than the build', async () => {
    const { json } = await call('POST', 'backend/app/checkVersion', { data: 'com.velmonte.agent', system: 'iOS' });
    expect(json).toMatchObject({ succ: true, data: { newVersion: '1.0.0', mustUpdate: false } });
  });
});
