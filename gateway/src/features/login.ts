// The log-in of the local gateway beyond the OAuth grants of the auth feature: the block-puzzle
// captcha, the OAuth user of a session, password recovery, the change of password of a logged-in
// dealer and the change of phone. The demo
// accounts are those of agents.ts; what their post-login routing asks (registration progress, KPI
// outcome, quit texts, the version check) is answered by fixtures (gateway/fixtures/login/).
import * as crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import {
  accountByLoginName,
  accountByPhone,
  DEMO_DEALERS,
  passwordOf,
  setPassword,
  setPhone,
  TEAM,
  type AgentRecord,
  type DemoDealer,
} from '../agents';
import { bodyOf, defineStore, queryOf, route, signedIn } from '../kit';
import { openCipheredBody } from '../protocol/cipher';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { giftAccountOf } from './gift_warehouse';
import { captchas } from './login_captcha';

export { DEMO_DEALERS, type DemoDealer };

/** The SMS code of every demo message (the demo sends no SMS). */
export const DEMO_SMS_CODE = '123456';
/** A phone that belongs to a VIP member of the brand, not to a dealer. */
export const VIP_MEMBER_PHONE = '13700000001';
const CODE_TTL_MS = 5 * 60 * 1000;
const RESET_TTL_MS = 10 * 60 * 1000;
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

/** SMS codes sent, by phone, and the accounts allowed to set a new password (after an SMS check), until when. */
const sms = defineStore('login.sms', () => ({
  codes: new Map<string, { code: string; until: number }>(),
  resets: new Map<number, number>(),
}));

function sendCode(state: GatewayState, phone: string): string {
  state.store(sms).codes.set(phone, { code: DEMO_SMS_CODE, until: state.now() + CODE_TTL_MS });
  return `FL${crypto.randomBytes(6).toString('hex')}`;
}

/** Uses up the SMS code of a phone. */
function takeCode(state: GatewayState, phone: unknown, code: unknown): boolean {
  if (typeof phone !== 'string') return false;
  const codes = state.store(sms).codes;
  const c = codes.get(phone);
  if (!c || c.until < state.now() || !sameSecret(code, c.code)) return false;
  codes.delete(phone);
  return true;
}

function allowReset(state: GatewayState, agentId: number): void {
  state.store(sms).resets.set(agentId, state.now() + RESET_TTL_MS);
}

function takeReset(state: GatewayState, agentId: number): boolean {
  const resets = state.store(sms).resets;
  const until = resets.get(agentId);
  resets.delete(agentId);
  return until !== undefined && until >= state.now();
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
    return {
      succ: true,
      code: 200,
      msg: '成功',
      tempFlag: false,
      oper: 'checkUserInfo',
      accountsUsers: {
        id: String(a.id),
        agentName: a.agentName,
        agentLevel: a.agentLevel,
        telPhone: a.telPhone,
        mobile: a.telPhone,
        areaCode: '86',
        countryId: a.countryId,
        wechat: a.wechat,
        idCodeNo: a.idCodeNo,
        idTypeName: a.idTypeName ?? '居民身份证',
      },
    };
  });

  /** An SMS code for a new phone: not another dealer's, and a VIP member's only with consent (type 3). */
  function newPhoneCode(phone: string, type: unknown, forAgent: number | null) {
    const owner = accountByPhone(state, phone);
    if (owner && owner.agent.id !== forAgent) return fail(-1, '该手机号已绑定其他账号');
    if (phone === VIP_MEMBER_PHONE && Number(type) !== 3) return fail(VIP_CODE, '该手机号已注册为岚萃雅VIP会员');
    return ok({ flowId: sendCode(state, phone) });
  }

  route(api, 'POST', '/agent-sign/accountUsersApi/sendMessage', async (req) => {
    const b = bodyOf(req);
    const phone = String(b.mobile ?? '');
    if (phone === '') return fail(-1, '手机号不能为空');
    if (Number(b.type) === 1) {
      if (!accountByPhone(state, phone)) return fail(-1, '该手机号未注册经销商账号');
      return ok({ flowId: sendCode(state, phone) }, '验证码已发送');
    }
    const customerId = Number(b.customerId);
    return newPhoneCode(phone, b.type, Number.isFinite(customerId) ? customerId : null);
  });

  route(api, 'POST', '/agent-sign/accountUsersApi/compareCode', async (req) => {
    const b = bodyOf(req);
    const d = accountByPhone(state, b.telPhone);
    if (!d || !takeCode(state, b.telPhone, b.code)) return fail(-1, '验证码错误或已失效');
    allowReset(state, d.agent.id);
    return ok(null);
  });

  route(api, 'POST', '/agent-sign/accountUsersApi/checkAccountUsers', async (req) => {
    const b = bodyOf(req);
    const d = accountByLoginName(state, b.userName);
    if (!d || d.agent.agentName !== b.name || d.agent.idCodeNo !== b.idno) return fail(-1, '身份信息与账号不一致');
    return { succ: true, code: 200, msg: '成功', data: null, customerId: d.agent.id, countryId: d.agent.countryId };
  });

  route(api, 'POST', '/agent-sign/accountUsersApi/updateTelPhone', async (req) => {
    const b = bodyOf(req);
    const d = accountByLoginName(state, b.userName);
    const phone = String(b.mobile ?? '');
    if (!d) return fail(-1, '账号不存在');
    if (phone === VIP_MEMBER_PHONE && Number(b.type) !== 3) return fail(VIP_CODE, '该手机号已注册为岚萃雅VIP会员');
    if (!takeCode(state, phone, b.code)) return fail(-1, '验证码错误或已失效');
    setPhone(state, d.agent.id, phone);
    allowReset(state, d.agent.id);
    return ok(null, '换绑成功');
  });

  route(api, 'POST', '/agent-sign/accountUsersApi/updatePwd', async (req) => {
    const b = openCipheredBody(req.body, state.secrets);
    if (!b) return fail(-1, '请求参数解密失败');
    const d = accountByLoginName(state, b.userName);
    if (!d || !takeReset(state, d.agent.id)) return fail(-1, '验证已过期，请重新验证手机号');
    if (b.newPwd !== b.newPwdConfirm) return fail(-1, '两次输入的密码不一致');
    if (typeof b.newPwd !== 'string' || !PASSWORD_RULE.test(b.newPwd)) return fail(-1, '密码不符合规则');
    setPassword(state, d.agent.id, b.newPwd);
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
      if (!takeCode(state, phone, b.code)) return fail(-1, '验证码错误或已失效');
      setPhone(state, agent.id, phone);
      return ok(null, '修改成功');
    }),
  );
}
