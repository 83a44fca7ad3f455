// The log-in of the local gateway beyond the OAuth grants of the auth feature: the block-puzzle
// captcha, the OAuth user of a session, password recovery, the change of password of a logged-in
// dealer and the change of phone. The demo
// accounts are those of agents.ts; what their post-login routing asks (registration progress, KPI
// outcome, quit texts, the version check) is answered by fixtures (gateway/fixtures/login/).
//
// The recovery runs without a session, so each of its steps checks the one before it: a code for a
// new phone and the phone change need a passed identity check of that account (the change also the
// flow id of its code), and a password reset needs a passed code check of the phone it names or the
// change to that phone. SMS codes are those of sms_codes.ts (one use, five minutes, five tries).
import * as crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import {
  accountByLoginName,
  accountByPhone,
  DEMO_DEALERS,
  MAINLAND_COUNTRY_ID,
  passwordOf,
  setPassword,
  setPhone,
  TEAM,
  type AgentRecord,
  type DemoDealer,
} from '../agents';
import { bodyOf, defineStore, queryOf, route, signedIn, textOf } from '../kit';
import { isPhoneNumber, MSG_BAD_PHONE } from '../phone_numbers';
import { openCipheredBody } from '../protocol/cipher';
import { fail, ok } from '../protocol/envelope';
import { SmsCodes, TEXT_TOO_MANY_TRIES, type SmsCheck } from '../sms_codes';
import type { GatewayState } from '../state';
import { giftAccountOf } from './gift_warehouse';
import { captchas } from './login_captcha';

export { DEMO_DEALERS, type DemoDealer };

/** The SMS code of every demo message (the demo sends no SMS). */
export const DEMO_SMS_CODE = '123456';
/** A phone that belongs to a VIP member of the brand, not to a dealer. */
export const VIP_MEMBER_PHONE = '13700000001';
/** How long a passed identity check, code check or phone change stays good for the next step. */
const STEP_TTL_MS = 10 * 60 * 1000;
/** The server's answer code for a number that is a VIP member's. */
const VIP_CODE = -109;

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || !expected) return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

/** 8 to 20 digits, letters and signs, with at least one of each. */
const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-zA-Z])(?=.*[~!@#￥%^&*?/|<>_+-])[\da-zA-Z~!@#￥%^&*?/|<>_+-]{8,20}$/;

const TEXT_BAD_CODE = '验证码错误或已失效';
const TEXT_IDENTITY_FIRST = '身份验证已失效，请重新验证身份信息';

/**
 * The SMS codes: those of an account's phone (the recovery's code check) and those of a new phone (a
 * change of phone, for the account it was asked for). The passed identity checks by account, and the
 * password resets allowed by the phone the reset names (after its code check or the change to it).
 */
const sms = defineStore('login.sms', () => ({
  accountCodes: new SmsCodes(),
  newPhoneCodes: new SmsCodes<{ agentId: number | null }>(),
  identities: new Map<number, number>(),
  resets: new Map<string, { agentId: number; until: number }>(),
}));

function codeRefusal(check: SmsCheck) {
  return fail(-1, check === 'dead' ? TEXT_TOO_MANY_TRIES : TEXT_BAD_CODE);
}

function allowReset(state: GatewayState, phone: string, agentId: number): void {
  state.store(sms).resets.set(phone, { agentId, until: state.now() + STEP_TTL_MS });
}

/** Uses up the reset of a phone, when it is still good and the phone still that account's. */
function takeReset(state: GatewayState, phone: string): number | null {
  const resets = state.store(sms).resets;
  const r = resets.get(phone);
  resets.delete(phone);
  if (!r || r.until < state.now() || accountByPhone(state, phone)?.agent.id !== r.agentId) return null;
  return r.agentId;
}

function identityPassed(state: GatewayState, agentId: number | null): boolean {
  if (agentId === null) return false;
  const until = state.store(sms).identities.get(agentId);
  return until !== undefined && until >= state.now();
}

/** The area code of an agent's phone: the mainland's, or the one of her country abroad. */
function phoneAreaCode(agent: AgentRecord): string {
  return agent.countryId === MAINLAND_COUNTRY_ID ? '86' : textOf(agent.areaCode);
}

/** Demo accounts that always log in as a sub-account: their OAuth user's main user is another user. */
export const SUB_ACCOUNT_IDS: readonly number[] = [TEAM.special];

/** `child`: logged in as a child account of the agent, whose main user is another user. */
function oauthUser(agent: AgentRecord, child = false) {
  return {
    oper: 'info',
    succ: true,
    code: 200,
    msg: '成功',
    success: true,
    data: {
      id: String(agent.userId),
      username: agent.telPhone,
      authorities: [{ val: 'AGENT', name: '经销商' }],
      roles: [{ val: 'AGENT', name: '经销商' }],
      enabled: true,
      userType: agent.userType ?? 1,
      idCodeNo: agent.idCodeNo,
      name: agent.agentName,
      mobile: agent.telPhone,
      state: 1,
      setPassword: true,
      mainUserId: child ? `${agent.userId}0` : String(agent.userId),
      regionsCode: [String(agent.regionCode ?? '')],
      accountNonExpired: true,
      accountNonLocked: true,
      credentialsNonExpired: true,
    },
  };
}

export async function loginFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  // ---- captcha ----

  route(api, 'POST', '/auth/captcha/get', async () => {
    const { repData } = state.store(captchas).create(state.now());
    return ok({ repCode: '0000', repMsg: null, repData, success: true });
  });

  route(api, 'POST', '/auth/captcha/check', async (req) => {
    const b = bodyOf(req);
    const outcome = state.store(captchas).check(b.token, b.pointJson, state.now());
    if (outcome === 'passed') {
      return ok({
        repCode: '0000',
        repMsg: null,
        repData: { result: true, token: b.token, opAdmin: false },
        success: true,
      });
    }
    if (outcome === 'expired')
      return ok({ repCode: '6110', repMsg: '验证码已失效，请重新获取', repData: null, success: false });
    return ok({ repCode: '6111', repMsg: '验证失败', repData: null, success: false });
  });

  const userOf = (agent: AgentRecord) =>
    oauthUser(agent, giftAccountOf(state, agent).child || SUB_ACCOUNT_IDS.includes(agent.id));

  route(
    api,
    'GET',
    '/auth/user/info',
    signedIn(api, (_req, agent) => userOf(agent)),
  );

  // ---- change of password of a logged-in dealer (ciphered body) ----

  route(
    api,
    'POST',
    '/auth/user/update_password',
    signedIn(api, (req, agent) => {
      const b = openCipheredBody(req.body, state.secrets);
      if (!b) return fail(-1, '请求参数解密失败');
      // The user id names whose password changes: only the session's own user.
      if (String(b.userId ?? '') !== userOf(agent).data.id) return fail(-1, '用户信息不一致，请重新登录');
      if (!sameSecret(b.oldPassword, passwordOf(state, agent.id, state.secrets.demoPassword)))
        return fail(-1, '原密码错误');
      if (b.password !== b.confirmPassword) return fail(-1, '两次输入的密码不一致');
      if (typeof b.password !== 'string' || !PASSWORD_RULE.test(b.password)) return fail(-1, '密码不符合规则');
      setPassword(state, agent.id, b.password);
      return ok(null, '修改成功');
    }),
  );

  // ---- password recovery (nobody logged in) ----

  route(api, 'POST', '/agent-sign/accountUsersApi/checkUserInfo', async (req) => {
    const name = queryOf(req).userName;
    if (name === VIP_MEMBER_PHONE)
      return { succ: true, code: 200, msg: '成功', tempFlag: false, oper: 'checkUserInfo' };
    const d = accountByLoginName(state, name);
    if (!d) return fail(-1, '账号不存在，请核对后重新输入');
    const a = d.agent;
    // Only what the recovery screens read: the phone to send the code to, and what the identity
    // check compares (the ID number is the protocol's: the screen compares the typed one with it).
    return {
      succ: true,
      code: 200,
      msg: '成功',
      tempFlag: false,
      oper: 'checkUserInfo',
      accountsUsers: {
        agentName: a.agentName,
        telPhone: a.telPhone,
        mobile: a.telPhone,
        areaCode: phoneAreaCode(a),
        wechat: a.wechat,
        idCodeNo: a.idCodeNo,
        idTypeName: a.idTypeName ?? '居民身份证',
      },
    };
  });

  /** An SMS code for a new phone of an account: not another dealer's, and a VIP member's only with consent (type 3). */
  function newPhoneCode(phone: string, type: unknown, forAgent: number | null) {
    const owner = accountByPhone(state, phone);
    if (owner && owner.agent.id !== forAgent) return fail(-1, '该手机号已绑定其他账号');
    if (phone === VIP_MEMBER_PHONE && Number(type) !== 3) return fail(VIP_CODE, '该手机号已注册为岚萃雅VIP会员');
    const flowId = state.store(sms).newPhoneCodes.send(phone, DEMO_SMS_CODE, state.now(), { agentId: forAgent });
    return ok({ flowId });
  }

  /** Uses up the code of a new phone: the one sent for this account (and, when given, under this flow id). */
  function takeNewPhoneCode(phone: string, code: unknown, agentId: number, flowId?: unknown): SmsCheck {
    return state
      .store(sms)
      .newPhoneCodes.take(
        phone,
        code,
        state.now(),
        (about, sentFlow) => about.agentId === agentId && (flowId === undefined || flowId === sentFlow),
      );
  }

  route(api, 'POST', '/agent-sign/accountUsersApi/sendMessage', async (req) => {
    const b = bodyOf(req);
    const phone = String(b.mobile ?? '');
    if (phone === '') return fail(-1, '手机号不能为空');
    if (!isPhoneNumber(phone, b.areaCode)) return fail(-1, MSG_BAD_PHONE);
    if (Number(b.type) === 1) {
      if (!accountByPhone(state, phone)) return fail(-1, '该手机号未注册经销商账号');
      const flowId = state.store(sms).accountCodes.send(phone, DEMO_SMS_CODE, state.now(), null);
      return ok({ flowId }, '验证码已发送');
    }
    // A new phone of the recovery: only for an account whose holder has just been checked.
    const customerId = Number(b.customerId);
    const forAgent = b.customerId !== null && Number.isInteger(customerId) ? customerId : null;
    if (!identityPassed(state, forAgent)) return fail(-1, TEXT_IDENTITY_FIRST);
    return newPhoneCode(phone, b.type, forAgent);
  });

  route(api, 'POST', '/agent-sign/accountUsersApi/compareCode', async (req) => {
    const b = bodyOf(req);
    const phone = textOf(b.telPhone);
    const d = accountByPhone(state, phone);
    if (!d) return fail(-1, TEXT_BAD_CODE);
    const check = state.store(sms).accountCodes.take(phone, b.code, state.now());
    if (check !== 'passed') return codeRefusal(check);
    allowReset(state, phone, d.agent.id);
    return ok(null);
  });

  route(api, 'POST', '/agent-sign/accountUsersApi/checkAccountUsers', async (req) => {
    const b = bodyOf(req);
    const d = accountByLoginName(state, b.userName);
    if (!d || d.agent.agentName !== b.name || d.agent.idCodeNo !== b.idno) return fail(-1, '身份信息与账号不一致');
    state.store(sms).identities.set(d.agent.id, state.now() + STEP_TTL_MS);
    return { succ: true, code: 200, msg: '成功', data: null, customerId: d.agent.id, countryId: d.agent.countryId };
  });

  route(api, 'POST', '/agent-sign/accountUsersApi/updateTelPhone', async (req) => {
    const b = bodyOf(req);
    const d = accountByLoginName(state, b.userName);
    const phone = String(b.mobile ?? '');
    if (!d) return fail(-1, '账号不存在');
    if (!identityPassed(state, d.agent.id)) return fail(-1, TEXT_IDENTITY_FIRST);
    if (phone === VIP_MEMBER_PHONE && Number(b.type) !== 3) return fail(VIP_CODE, '该手机号已注册为岚萃雅VIP会员');
    const owner = accountByPhone(state, phone);
    if (owner && owner.agent.id !== d.agent.id) return fail(-1, '该手机号已绑定其他账号');
    // The flow id of the code is part of this step: a change without it is refused.
    const check = takeNewPhoneCode(phone, b.code, d.agent.id, textOf(b.flowId));
    if (check !== 'passed') return codeRefusal(check);
    state.store(sms).identities.delete(d.agent.id);
    setPhone(state, d.agent.id, phone);
    allowReset(state, phone, d.agent.id);
    return ok(null, '换绑成功');
  });

  route(api, 'POST', '/agent-sign/accountUsersApi/updatePwd', async (req) => {
    const b = openCipheredBody(req.body, state.secrets);
    if (!b) return fail(-1, '请求参数解密失败');
    // The reset names the phone whose code was checked, or the one just bound.
    const agentId = takeReset(state, textOf(b.userName).trim());
    if (agentId === null) return fail(-1, '验证已过期，请重新验证手机号');
    if (b.newPwd !== b.newPwdConfirm) return fail(-1, '两次输入的密码不一致');
    if (typeof b.newPwd !== 'string' || !PASSWORD_RULE.test(b.newPwd)) return fail(-1, '密码不符合规则');
    setPassword(state, agentId, b.newPwd);
    state.clearFailures(String(b.userName));
    return ok(null, '密码修改成功');
  });

  // ---- change of phone of a logged-in dealer ----

  route(
    api,
    'POST',
    '/agent/agent/senVerCode',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const phone = String(b.phoneNum ?? '');
      if (phone === '') return fail(-1, '手机号不能为空');
      if (!isPhoneNumber(phone, b.areaCode)) return fail(-1, MSG_BAD_PHONE);
      return newPhoneCode(phone, b.type, agent.id);
    }),
  );

  route(
    api,
    'POST',
    '/agent/agent/compareCode',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const phone = String(b.telPhone ?? '');
      if (phone === VIP_MEMBER_PHONE && Number(b.type) !== 3) return fail(VIP_CODE, '该手机号已注册为岚萃雅VIP会员');
      const check = takeNewPhoneCode(phone, b.code, agent.id);
      if (check !== 'passed') return codeRefusal(check);
      setPhone(state, agent.id, phone);
      return ok(null, '修改成功');
    }),
  );
}
