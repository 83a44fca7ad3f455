// The logged-out roads of password recovery, as an attacker and a hurried user meet them: each step
// needs the one before it, an SMS code is used once, lives five minutes and dies after five wrong
// tries, every code answer carries a flow id, and the account lookup answers only what its screens read.
import { inProcessGateway } from '../../testing/in_process';
import { accountById, DEMO_AGENT, TEAM } from '../agents';
import { encryptCbcHex } from '../protocol/cipher';
import { DEMO_DEALERS, DEMO_SMS_CODE, VIP_MEMBER_PHONE } from './login';

// 2026-12-10 10:00 in Shanghai.
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 10, 2, 0, 0) });

/**
 * Taken from the demo data when the file loads. The tests compare against this telPhone, while
 * phoneOf reads the live account, so a change that slipped through shows as a difference.
 */
const VICTIM = DEMO_DEALERS[4].agent;
const ABROAD = DEMO_DEALERS.find((d) => d.agent.id === TEAM.abroad)!.agent;
const ATTACKER_PHONE = '13912340000';
const NEW_PASSWORD = 'Lcy#2024new';

/**
 * Sends without a session and hands back only the parsed body. A refusal is therefore read from
 * succ, code or msg, not from an HTTP status.
 */
const post = (path: string, body: object) =>
  gw.post(`agent-sign/accountUsersApi/${path}`, { as: null, body }).then((r) => r.json);
/**
 * Turns the whole map into one JSON text and seals it under the gateway's first key pair, so the
 * server receives a single data field instead of the named values.
 */
const ciphered = (map: Record<string, unknown>) => {
  const { key, iv } = gw.state.secrets.aesPairs[0];
  return { data: encryptCbcHex(JSON.stringify(map), key, iv) };
};
/**
 * The name travels in the query of a POST that has no body, hence the encoding.
 */
const lookUp = (userName: string) =>
  gw
    .post(`agent-sign/accountUsersApi/checkUserInfo?userName=${encodeURIComponent(userName)}`, { as: null })
    .then((r) => r.json);
/**
 * Shares sendMessage with newPhoneCode. Type 1 without a customerId asks for a code of the account
 * phone, and the server keeps such codes apart from those of type 2.
 */
const accountCode = (mobile: string) => post('sendMessage', { areaCode: '86', mobile, type: 1 });
const compare = (telPhone: string, code: string) => post('compareCode', { telPhone, code });
const identity = (agent = VICTIM) =>
  post('checkAccountUsers', { idno: agent.idCodeNo, name: agent.agentName, userName: agent.wechat });
/**
 * Needs a passed identity check of the same customerId first. Type 2 is the plain change of phone;
 * type 3 is needed where the new number is VIP_MEMBER_PHONE.
 */
const newPhoneCode = (mobile: string, customerId: number = VICTIM.id, type = 2) =>
  post('sendMessage', { areaCode: '86', customerId, type, mobile });
/**
 * The spread comes last, so a test can replace any default. There is no default flowId: calling it
 * with an empty object is how a test leaves the flow id out.
 */
const changePhone = (body: Record<string, unknown>) =>
  post('updateTelPhone', {
    userName: VICTIM.wechat,
    areaCode: '86',
    mobile: ATTACKER_PHONE,
    code: DEMO_SMS_CODE,
    ...body,
  });
/**
 * userName says whose password is reset, and the tests pass either a phone or a WeChat id here,
 * because a grant answers to the phone only.
 */
const reset = (userName: string) =>
  post('updatePwd', ciphered({ newPwd: NEW_PASSWORD, newPwdConfirm: NEW_PASSWORD, userName }));
const phoneOf = (id: number) => accountById(gw.state, id)!.agent.telPhone;

describe('taking an account over without a session', () => {
  it('fails: a phone change without the identity check of that account binds nothing and grants no reset', async () => {
    const sent = await newPhoneCode(ATTACKER_PHONE);
    expect(sent.succ).toBe(false);
    // A refused code request may carry no data, so a made-up id stands in and the change is still
    // attempted. Each step has to refuse by itself, not just because the one before it failed.
    const changed = await changePhone({ flowId: sent.data?.flowId ?? 'FL0' });
    expect(changed.succ).toBe(false);
    // Tried under both names, the new phone and the WeChat id, since a grant left under either
    // would let the password be reset.
    expect((await reset(ATTACKER_PHONE)).succ).toBe(false);
    expect((await reset(VICTIM.wechat)).succ).toBe(false);
    expect(phoneOf(VICTIM.id)).toBe(VICTIM.telPhone);
  });

  it("fails with the identity check of another account: the check is that account's", async () => {
    const other = DEMO_DEALERS[3].agent;
    expect((await identity(other)).succ).toBe(true);
    // The code is asked for under the other dealer's id, who did pass, so sending works.
    // changePhone still names VICTIM as userName, and that mismatch is what has to be refused.
    const sent = await newPhoneCode(ATTACKER_PHONE, other.id);
    expect(sent.succ).toBe(true);
    expect((await changePhone({ flowId: sent.data.flowId })).succ).toBe(false);
    expect(phoneOf(VICTIM.id)).toBe(VICTIM.telPhone);
  });

  it('fails without the flow id of the code, or with another one', async () => {
    expect((await identity()).succ).toBe(true);
    expect((await newPhoneCode(ATTACKER_PHONE)).succ).toBe(true);
    expect((await changePhone({})).succ).toBe(false);
    // This id has the right form, FL and sixteen hex digits, so it can only be refused for not
    // being the one issued with the code.
    expect((await changePhone({ flowId: 'FL0123456789abcdef' })).succ).toBe(false);
    expect(phoneOf(VICTIM.id)).toBe(VICTIM.telPhone);
  });
});

describe('the roads a dealer takes', () => {
  it('a passed identity check, the code of the new phone and its flow id change the phone, which may then reset', async () => {
    expect(await identity()).toMatchObject({ succ: true, customerId: VICTIM.id, countryId: 7 });
    const sent = await newPhoneCode(ATTACKER_PHONE);
    expect(sent.data.flowId).toMatch(/^FL[0-9a-f]{16}$/);
    expect(await changePhone({ flowId: sent.data.flowId })).toMatchObject({ succ: true, msg: '换绑成功' });
    expect(phoneOf(VICTIM.id)).toBe(ATTACKER_PHONE);
    // The reset is remembered by the phone the reset names, and goes once.
    expect((await reset(VICTIM.wechat)).succ).toBe(false);
    expect(await reset(ATTACKER_PHONE)).toMatchObject({ succ: true, msg: '密码修改成功' });
    expect((await reset(ATTACKER_PHONE)).succ).toBe(false);
    // The identity check went with the phone change.
    const again = await newPhoneCode('13912340001');
    // Whether the second code request succeeds is left open, hence the optional data. Only the
    // change itself must fail.
    expect((await changePhone({ mobile: '13912340001', flowId: again.data?.flowId })).succ).toBe(false);
  });

  it('the VIP takeover carries its type and flow id through the same checks', async () => {
    expect((await identity()).succ).toBe(true);
    // The same number is refused as an ordinary new phone and accepted with type 3 below. The
    // change then has to repeat that type along with the flow id.
    expect(await newPhoneCode(VIP_MEMBER_PHONE)).toMatchObject({ succ: false, code: -109 });
    const sent = await newPhoneCode(VIP_MEMBER_PHONE, VICTIM.id, 3);
    expect(sent.data.flowId).toMatch(/^FL/);
    expect((await changePhone({ mobile: VIP_MEMBER_PHONE, type: 3, flowId: sent.data.flowId })).succ).toBe(true);
    expect((await reset(VIP_MEMBER_PHONE)).succ).toBe(true);
  });

  it('a passed code check resets the password of the phone checked, by that phone only, once', async () => {
    expect((await accountCode(VICTIM.telPhone)).data.flowId).toMatch(/^FL/);
    expect((await compare(VICTIM.telPhone, DEMO_SMS_CODE)).succ).toBe(true);
    // The WeChat id belongs to the same account but was not what the code check proved. This
    // refusal must not use the grant up, as the next line still spends it.
    expect((await reset(VICTIM.wechat)).succ).toBe(false);
    expect((await reset(VICTIM.telPhone)).succ).toBe(true);
    expect((await reset(VICTIM.telPhone)).succ).toBe(false);
  });

  it('the reset is good for ten minutes', async () => {
    await accountCode(VICTIM.telPhone);
    expect((await compare(VICTIM.telPhone, DEMO_SMS_CODE)).succ).toBe(true);
    // One millisecond past the limit. The gateway reads its time from gw.now, so moving it
    // replaces waiting.
    gw.now += 10 * 60 * 1000 + 1;
    expect(await reset(VICTIM.telPhone)).toMatchObject({ succ: false, msg: '验证已过期，请重新验证手机号' });
  });
});

describe('an SMS code', () => {
  it('dies after five wrong tries: even the right one is refused then, until a new code is asked for', async () => {
    await accountCode(VICTIM.telPhone);
    const answers: string[] = [];
    // Tries 100000 to 100049. The opening tries must not happen to equal DEMO_SMS_CODE, or the
    // count of wrong answers would be off.
    for (let i = 0; i < 50; i++) answers.push((await compare(VICTIM.telPhone, String(100000 + i))).msg);
    expect(answers.slice(0, 4)).toEqual(Array(4).fill('验证码错误或已失效'));
    // Indexes 0 to 3 get the plain refusal and index 4, the fifth try, already gets the lock
    // message. The set shows that all 46 remaining answers are that same text.
    expect(new Set(answers.slice(4))).toEqual(new Set(['验证码错误次数过多，请重新获取']));
    expect(await compare(VICTIM.telPhone, DEMO_SMS_CODE)).toMatchObject({
      succ: false,
      msg: '验证码错误次数过多，请重新获取',
    });
    expect((await reset(VICTIM.telPhone)).succ).toBe(false);

    // A new code starts a new count of tries; without that the phone would stay locked out.
    await accountCode(VICTIM.telPhone);
    expect((await compare(VICTIM.telPhone, DEMO_SMS_CODE)).succ).toBe(true);
  });

  it('goes once', async () => {
    await accountCode(VICTIM.telPhone);
    expect((await compare(VICTIM.telPhone, DEMO_SMS_CODE)).succ).toBe(true);
    expect((await compare(VICTIM.telPhone, DEMO_SMS_CODE)).succ).toBe(false);
  });

  // The limit is inclusive: 300000 ms after sending still passes, 300001 ms does not.
  it.each([
    ['right at five minutes', 5 * 60 * 1000, true],
    ['gone after five minutes', 5 * 60 * 1000 + 1, false],
  ])('is %s', async (_n, later, passes) => {
    await accountCode(VICTIM.telPhone);
    gw.now += later;
    expect((await compare(VICTIM.telPhone, DEMO_SMS_CODE)).succ).toBe(passes);
  });

  it('for a new phone is no code of the account phone, and the other way round', async () => {
    expect((await identity()).succ).toBe(true);
    // Sent to the account's own number on purpose. Phone and code are then the same in both flows,
    // and only the purpose of the code can tell them apart.
    expect((await newPhoneCode(VICTIM.telPhone)).succ).toBe(true);
    expect((await compare(VICTIM.telPhone, DEMO_SMS_CODE)).succ).toBe(false);
    const sent = await accountCode(VICTIM.telPhone);
    // The identity check passed above and the flow id is a real one, so the refusal comes from the
    // code having been issued for the account phone.
    expect((await changePhone({ mobile: VICTIM.telPhone, flowId: sent.data.flowId })).succ).toBe(false);
  });
});

describe('the code answers', () => {
  it('always carry a flow id, logged out and logged in', async () => {
    expect((await accountCode(VICTIM.telPhone)).data.flowId).toMatch(/^FL/);
    expect((await identity()).succ).toBe(true);
    expect((await newPhoneCode(ATTACKER_PHONE)).data.flowId).toMatch(/^FL/);
    // The logged-in road is another endpoint with its own field name, phoneNum instead of mobile,
    // so it needs its own check.
    const loggedIn = await gw.post('agent/agent/senVerCode', {
      as: DEMO_AGENT.id,
      body: { areaCode: '86', customerId: DEMO_AGENT.id, type: 2, phoneNum: '13900009999' },
    });
    expect(loggedIn.json.data.flowId).toMatch(/^FL/);
  });
});

describe('the account lookup', () => {
  it.each([
    ['a mainland dealer', VICTIM.telPhone, VICTIM, '86'],
    ['the top agent', DEMO_AGENT.telPhone, DEMO_AGENT, '86'],
    ['the dealer abroad, by WeChat id', ABROAD.wechat, ABROAD, '60'],
  ])(
    'of %s answers only what the recovery screens read, with the area code of her phone',
    async (_n, name, who, area) => {
      const res = await lookUp(name);
      expect(res.succ).toBe(true);
      // Both key lists are sorted and compared whole, so one extra field in the answer fails the
      // test. toMatchObject below would let extra fields through.
      expect(Object.keys(res.accountsUsers).sort()).toEqual(
        ['agentName', 'areaCode', 'idCodeNo', 'idTypeName', 'mobile', 'telPhone', 'wechat'].sort(),
      );
      expect(res.accountsUsers).toMatchObject({ agentName: who.agentName, telPhone: who.telPhone, areaCode: area });
    },
  );
});
