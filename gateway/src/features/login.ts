// The log-in of the local gateway beyond the OAuth grants of the auth feature: the block-puzzle
// captcha, demo dealers in the account states the post-login routing tells apart (each with the
// answers its routing asks for), password recovery and the change of phone. The demo dealers log in
// with the demo agent's password; a changed password or phone lives as long as the gateway.
import * as crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { openCipheredBody } from '../protocol/cipher';
import { fail, ok } from '../protocol/envelope';
import { DEMO_AGENT, type GatewayState } from '../state';
import { CaptchaStore } from './login_captcha';
import { route } from './store_catalogue';

/** The SMS code of every demo message (the demo sends no SMS). */
export const DEMO_SMS_CODE = '123456';
/** The app's version as the version check reports it: the same as the build's, so no update is offered. */
export const DEMO_APP_VERSION = '1.0.0';
/** A phone that belongs to a VIP member of the brand, not to a dealer. */
export const VIP_MEMBER_PHONE = '13700000001';
const CODE_TTL_MS = 5 * 60 * 1000;
const RESET_TTL_MS = 10 * 60 * 1000;
/** The server's answer code for a number that is a VIP member's. */
const VIP_CODE = -109;

type Agent = Record<string, unknown> & { id: number; telPhone: string; agentName: string };

/** What a demo dealer's routing asks of the server besides the account. */
interface DemoExtras {
  tempFlag?: boolean;
  jump?: boolean;
  /** Answer of "agent/agentRefundApply/jumpOut". */
  jumpOut?: boolean;
  kpi?: { handleStatus: string; handleType: string; sourceId: string };
}

export interface DemoDealer {
  agent: Agent;
  extras: DemoExtras;
  /** What the dealer shows (docs/demo_accounts.md lists the same). */
  shows: string;
}

const ID_TYPE = { idType: 1, idTypeName: '居民身份证' };

function dealer(
  n: number,
  name: string,
  idCodeNo: string,
  fields: Record<string, unknown>,
  shows: string,
  extras: DemoExtras = {},
): DemoDealer {
  const tel = `139000000${String(n).padStart(2, '0')}`;
  return {
    agent: {
      ...DEMO_AGENT,
      ...ID_TYPE,
      id: 20000 + n,
      userId: String(30000 + n),
      authCode: `LCY2023${String(n).padStart(6, '0')}`,
      agentName: name,
      telPhone: tel,
      wechat: `lcy_demo_${n}`,
      idCodeNo,
      agentLevel: 3,
      agentLevelName: '市代',
      agentLevelAlias: '市代',
      areaCode: '86',
      countryId: 7,
      parentId: DEMO_AGENT.id,
      topAgentId: DEMO_AGENT.id,
      ...fields,
    } as Agent,
    extras,
    shows,
  };
}

/** The demo dealers, one per routing row worth trying (the demo agent itself lands on the main tabs). */
export const DEMO_DEALERS: DemoDealer[] = [
  dealer(1, '周婷', '110101199203154526', {}, '注册审核中：注册进度页', { tempFlag: true, jump: false }),
  dealer(
    2,
    '陈静',
    '310104198811203021',
    { agentLevel: 6, agentLevelName: '会员', forcedJump: true, dupLevelFlag: 0 },
    '6级、强制跳转：业务调整通知页',
  ),
  dealer(
    3,
    '王芳',
    '440106199005062247',
    { agentLevel: 6, agentLevelName: '会员', forcedJump: true, dupLevelFlag: 1, applyNumber: 'SF20240318001' },
    '6级、强制跳转、重复等级：身份变更详情页',
  ),
  dealer(4, '李娜', '320102198707081628', { state: 3, refundApplyId: 5101 }, '退出办理中：退出经销商页'),
  dealer(
    5,
    '赵敏',
    '510107199112123343',
    { existAbnormalQuit: true, state: 1 },
    '线下退出办理中：提示“您的账号正在办理退出”',
  ),
  dealer(6, '孙丽', '420102198903034424', { existAbnormalQuit: true, state: 3 }, '已退出：会员商城提示'),
  dealer(
    7,
    '吴倩',
    '330102199407144029',
    { state: 2, freezeFlag: true, operationType: '1' },
    '已冻结：提示“用户已冻结，不可登陆系统”',
  ),
  dealer(
    8,
    '郑洁',
    '350102199009184526',
    { state: 2, freezeFlag: true, operationType: '2' },
    '违规冻结：违规处罚提示，“马上处理”进入处罚与举报',
  ),
  dealer(
    9,
    '冯雪',
    '370102198612254821',
    { userType: 2, state: 1, inactiveExit: true },
    '待重新激活：激活提示（去激活 / 放弃经销商身份）',
    { jumpOut: false },
  ),
  dealer(
    10,
    '何琳',
    '410102199302284229',
    { state: 5, isSignAuthAgreement: false },
    '恢复授权待支付：提示后进入手机验证',
  ),
  dealer(11, '许蕾', '430102199108084523', { isAchievementCheckPass: false }, '考核未通过：考核结果页', {
    kpi: { handleStatus: '1', handleType: '', sourceId: '7001' },
  }),
  dealer(12, '韩梅', '210102198804164024', { jumpOut: true }, '直接退出：退出经销商页'),
  dealer(
    13,
    '曹颖',
    '230102199206204328',
    { state: 4, agentLevel: 6, forcedJump: true, refundApplyId: 5113 },
    '6级退出中：退出申请详情页',
  ),
  dealer(14, '彭玲', '450102199511114622', { isRegisterCancel: true }, '注册撤销中：撤销注册详情页'),
  dealer(15, '董燕', '500102198901014527', { state: 2, frozenExit: true }, '冻结退出：退出经销商页'),
];

/** The registration progress of the dealer whose registration is still being vetted. */
function registerProgress(d: DemoDealer) {
  return {
    agentLevelName: '市代',
    applyId: d.agent.id,
    applyName: d.agent.agentName,
    applyTime: '2024-03-18 10:26:41',
    inviteName: DEMO_AGENT.agentName,
    countryId: 7,
    payOrderCode: '',
    margins: 5000,
    abroad: false,
    outOfLimit: false,
    registrationProgress: 1,
    allowUpdate: false,
    registerProgress: [
      {
        pointCode: 'SUBMIT',
        pointName: '提交申请',
        pointState: true,
        verifyReason: '',
        verifyState: true,
        verifyTime: '2024-03-18 10:26:41',
      },
      {
        pointCode: 'PARENT',
        pointName: '上级审核',
        pointState: true,
        verifyReason: '',
        verifyState: true,
        verifyTime: '2024-03-18 14:02:10',
      },
      {
        pointCode: 'PLATFORM',
        pointName: '平台审核',
        pointState: false,
        verifyReason: '',
        verifyState: false,
        verifyTime: '',
      },
    ],
  };
}

function clientOk(req: FastifyRequest, state: GatewayState): boolean {
  const m = /^basic\s+(.+)$/i.exec(req.headers.authorization ?? '');
  if (!m) return false;
  const a = Buffer.from(Buffer.from(m[1], 'base64').toString('utf8'));
  const b = Buffer.from(`${state.secrets.clientId}:${state.secrets.clientSecret}`);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || !expected) return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

function oauthError(reply: FastifyReply, status: number, code: number, msg: string, error: string) {
  return reply.code(status).send(fail(code, msg, { error, error_description: msg }));
}

/** 8 to 20 digits, letters and signs, with at least one of each. */
const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-zA-Z])(?=.*[~!@#￥%^&*?/|<>_+-])[\da-zA-Z~!@#￥%^&*?/|<>_+-]{8,20}$/;

/** Everything of the log-in that one gateway keeps. */
class LoginState {
  readonly captcha = new CaptchaStore();
  /** Changed passwords and phones, by agent id. */
  private readonly passwords = new Map<number, string>();
  private readonly phones = new Map<number, string>();
  /** SMS codes by phone. */
  private readonly codes = new Map<string, { code: string; until: number }>();
  /** Login names allowed to set a new password (after an SMS check), until a time. */
  private readonly resets = new Map<number, number>();

  constructor(private readonly state: GatewayState) {}

  /** The demo agent and the demo dealers, with what has been changed on this gateway. */
  dealers(): { agent: Agent; extras: DemoExtras }[] {
    const all = [{ agent: DEMO_AGENT as unknown as Agent, extras: {} as DemoExtras }, ...DEMO_DEALERS];
    return all.map((d) => {
      const tel = this.phones.get(d.agent.id);
      return tel ? { ...d, agent: { ...d.agent, telPhone: tel } } : d;
    });
  }

  byId(id: number) {
    return this.dealers().find((d) => d.agent.id === id) ?? null;
  }

  /** The dealer a login name means: phone, WeChat id, ID number or authorisation code. */
  byLoginName(name: unknown) {
    if (typeof name !== 'string' || name === '') return null;
    return (
      this.dealers().find((d) =>
        [d.agent.telPhone, d.agent.wechat, d.agent.idCodeNo, d.agent.authCode].includes(name),
      ) ?? null
    );
  }

  byPhone(phone: unknown) {
    return this.dealers().find((d) => d.agent.telPhone === phone) ?? null;
  }

  /** Whether this feature answers for the agent: a demo dealer, or the demo agent once changed here. */
  owns(agentId: number): boolean {
    if (agentId !== DEMO_AGENT.id) return DEMO_DEALERS.some((d) => d.agent.id === agentId);
    return this.passwords.has(agentId) || this.phones.has(agentId);
  }

  passwordOf(agentId: number): string {
    return this.passwords.get(agentId) ?? this.state.secrets.demoPassword;
  }

  setPassword(agentId: number, password: string): void {
    this.passwords.set(agentId, password);
  }

  setPhone(agentId: number, phone: string): void {
    this.phones.set(agentId, phone);
  }

  sendCode(phone: string, now = Date.now()): string {
    this.codes.set(phone, { code: DEMO_SMS_CODE, until: now + CODE_TTL_MS });
    return `FL${crypto.randomBytes(6).toString('hex')}`;
  }

  /** Uses up the SMS code of a phone. */
  takeCode(phone: unknown, code: unknown, now = Date.now()): boolean {
    if (typeof phone !== 'string') return false;
    const c = this.codes.get(phone);
    if (!c || c.until < now || !sameSecret(code, c.code)) return false;
    this.codes.delete(phone);
    return true;
  }

  allowReset(agentId: number, now = Date.now()): void {
    this.resets.set(agentId, now + RESET_TTL_MS);
  }

  takeReset(agentId: number, now = Date.now()): boolean {
    const until = this.resets.get(agentId);
    this.resets.delete(agentId);
    return until !== undefined && until >= now;
  }
}

function accountAnswer(agent: Agent, extras: DemoExtras) {
  return {
    oper: 'selectAgentByUserId',
    succ: true,
    code: 200,
    msg: '成功',
    isBind: false,
    tempFlag: extras.tempFlag ?? false,
    jump: extras.jump ?? false,
    accountsUsers: agent,
  };
}

function oauthUser(agent: Agent) {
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
      mainUserId: String(agent.userId),
      regionsCode: [String(agent.regionCode ?? '')],
      accountNonExpired: true,
      accountNonLocked: true,
      credentialsNonExpired: true,
    },
  };
}

const body = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;
const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;

export async function loginFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  const login = new LoginState(state);

  // ---- captcha ----

  route(api, 'POST', '/auth/captcha/get', async () => {
    const { repData } = login.captcha.create();
    return ok({ repCode: '0000', repMsg: null, repData, success: true });
  });

  route(api, 'POST', '/auth/captcha/check', async (req) => {
    const b = body(req);
    const outcome = login.captcha.check(b.token, b.pointJson);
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

  // ---- the password grant of the demo dealers (the auth feature knows the demo agent only) ----

  api.addHook('preHandler', async (req, reply) => {
    if (req.method !== 'POST' || req.url.split('?')[0] !== '/api/auth/oauth/token') return;
    if (!clientOk(req, state)) return;
    const grant = openCipheredBody(req.body, state.secrets);
    if (!grant || grant.grant_type !== 'password') return;
    const username = String(grant.username ?? '');
    const found = login.byLoginName(username);
    const demoAgentChanged = login.owns(DEMO_AGENT.id);
    // Untouched demo agent: the auth feature's own grant answers.
    if (!demoAgentChanged && (!found || found.agent.id === DEMO_AGENT.id)) return;
    state.countGrant('password');
    if (state.needsCaptcha(username) && !login.captcha.takeVerification(grant.captcha_verification)) {
      return oauthError(reply, 400, -1, '请先完成安全验证', 'need_captcha');
    }
    if (!found || !sameSecret(grant.password, login.passwordOf(found.agent.id))) {
      state.recordFailure(username);
      return oauthError(reply, 400, -1, '账号或密码错误', 'invalid_grant');
    }
    state.clearFailures(username);
    if (typeof grant.openid === 'string' && grant.openid) state.wxBindings.set(grant.openid, found.agent.id);
    return reply.send(ok(state.issueTokens(found.agent.id)));
  });

  // ---- what the routing after a log-in asks ----

  type Answer = (agent: Agent, extras: DemoExtras, req: FastifyRequest) => unknown;
  const forSession: Record<string, Answer> = {
    'POST /api/agent/accountUsersApi/selectAgentByUserId': (a, x) => accountAnswer(a, x),
    'GET /api/auth/user/info': (a) => oauthUser(a),
    'POST /api/agent/AgentAgreementApi/save': () => ok(null),
    'GET /api/agent/agentRefundApply/jumpOut': (_a, x) => ok(x.jumpOut ?? false),
    'GET /api/agent/agentRegister/registerProgress': (a) => {
      const d = DEMO_DEALERS.find((x) => x.agent.id === a.id && x.extras.tempFlag);
      return d ? ok(registerProgress(d)) : fail(-1, '未查询到注册信息');
    },
    'POST /api/agent/achievementCheckItem/mobile/achievementCheckADGD': (_a, x) =>
      x.kpi ? ok(x.kpi) : ok({ handleStatus: '3', handleType: '', sourceId: '' }),
    'GET /api/agent/achievementCheckItem/mobile/study': () => ok('9001'),
    'POST /api/agent/config/getValue': (_a, _x, req) =>
      body(req).configKey === 'exitJumpDescription'
        ? ok('您已退出岚萃雅经销商身份，可使用原手机号登录岚萃雅会员商城继续选购。')
        : ok(''),
  };

  function sessionDealer(req: FastifyRequest) {
    const b = state.bearer(req);
    return b.kind === 'valid' ? login.byId(b.agentId) : null;
  }

  // The demo dealers' sessions are answered here, before the features that know only the demo agent.
  api.addHook('preHandler', async (req, reply) => {
    const answer = forSession[`${req.method} ${req.url.split('?')[0]}`];
    if (!answer) return;
    const b = state.bearer(req);
    if (b.kind !== 'valid' || !login.owns(b.agentId)) return;
    const d = login.byId(b.agentId)!;
    return reply.send(answer(d.agent, d.extras, req));
  });
  // The same answers for the demo agent, where no other feature gives them.
  for (const [key, answer] of Object.entries(forSession)) {
    const [method, url] = key.split(' ') as ['GET' | 'POST', string];
    route(api, method, url.replace(/^\/api/, ''), async (req, reply) => {
      const d = sessionDealer(req);
      if (!d) return reply.code(401).send(fail(401, '登录已失效，请重新登录'));
      return answer(d.agent, d.extras, req);
    });
  }

  route(api, 'POST', '/backend/app/checkVersion', async () =>
    ok({ newVersion: DEMO_APP_VERSION, mustUpdate: false, downloadUrl: '' }),
  );

  // ---- password recovery (nobody logged in) ----

  route(api, 'POST', '/agent-sign/accountUsersApi/checkUserInfo', async (req) => {
    const name = query(req).userName;
    if (name === VIP_MEMBER_PHONE)
      return { succ: true, code: 200, msg: '成功', tempFlag: false, oper: 'checkUserInfo' };
    const d = login.byLoginName(name);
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
    const owner = login.byPhone(phone);
    if (owner && owner.agent.id !== forAgent) return fail(-1, '该手机号已绑定其他账号');
    if (phone === VIP_MEMBER_PHONE && Number(type) !== 3) return fail(VIP_CODE, '该手机号已注册为岚萃雅VIP会员');
    return ok({ flowId: login.sendCode(phone) });
  }

  route(api, 'POST', '/agent-sign/accountUsersApi/sendMessage', async (req) => {
    const b = body(req);
    const phone = String(b.mobile ?? '');
    if (phone === '') return fail(-1, '手机号不能为空');
    if (Number(b.type) === 1) {
      if (!login.byPhone(phone)) return fail(-1, '该手机号未注册经销商账号');
      return ok({ flowId: login.sendCode(phone) }, '验证码已发送');
    }
    const customerId = Number(b.customerId);
    return newPhoneCode(phone, b.type, Number.isFinite(customerId) ? customerId : null);
  });

  route(api, 'POST', '/agent-sign/accountUsersApi/compareCode', async (req) => {
    const b = body(req);
    const d = login.byPhone(b.telPhone);
    if (!d || !login.takeCode(b.telPhone, b.code)) return fail(-1, '验证码错误或已失效');
    login.allowReset(d.agent.id);
    return ok(null);
  });

  route(api, 'POST', '/agent-sign/accountUsersApi/checkAccountUsers', async (req) => {
    const b = body(req);
    const d = login.byLoginName(b.userName);
    if (!d || d.agent.agentName !== b.name || d.agent.idCodeNo !== b.idno) return fail(-1, '身份信息与账号不一致');
    return { succ: true, code: 200, msg: '成功', data: null, customerId: d.agent.id, countryId: d.agent.countryId };
  });

  route(api, 'POST', '/agent-sign/accountUsersApi/updateTelPhone', async (req) => {
    const b = body(req);
    const d = login.byLoginName(b.userName);
    const phone = String(b.mobile ?? '');
    if (!d) return fail(-1, '账号不存在');
    if (phone === VIP_MEMBER_PHONE && Number(b.type) !== 3) return fail(VIP_CODE, '该手机号已注册为岚萃雅VIP会员');
    if (!login.takeCode(phone, b.code)) return fail(-1, '验证码错误或已失效');
    login.setPhone(d.agent.id, phone);
    login.allowReset(d.agent.id);
    return ok(null, '换绑成功');
  });

  route(api, 'POST', '/agent-sign/accountUsersApi/updatePwd', async (req) => {
    const b = openCipheredBody(req.body, state.secrets);
    if (!b) return fail(-1, '请求参数解密失败');
    const d = login.byLoginName(b.userName);
    if (!d || !login.takeReset(d.agent.id)) return fail(-1, '验证已过期，请重新验证手机号');
    if (b.newPwd !== b.newPwdConfirm) return fail(-1, '两次输入的密码不一致');
    if (typeof b.newPwd !== 'string' || !PASSWORD_RULE.test(b.newPwd)) return fail(-1, '密码不符合规则');
    login.setPassword(d.agent.id, b.newPwd);
    state.clearFailures(String(b.userName));
    return ok(null, '密码修改成功');
  });

  // ---- change of phone of a logged-in dealer ----

  route(api, 'POST', '/agent/agent/senVerCode', async (req, reply) => {
    const d = sessionDealer(req);
    if (!d) return reply.code(401).send(fail(401, '登录已失效，请重新登录'));
    const b = body(req);
    const phone = String(b.phoneNum ?? '');
    if (phone === '') return fail(-1, '手机号不能为空');
    return newPhoneCode(phone, b.type, d.agent.id);
  });

  route(api, 'POST', '/agent/agent/compareCode', async (req, reply) => {
    const d = sessionDealer(req);
    if (!d) return reply.code(401).send(fail(401, '登录已失效，请重新登录'));
    const b = body(req);
    const phone = String(b.telPhone ?? '');
    if (phone === VIP_MEMBER_PHONE && Number(b.type) !== 3) return fail(VIP_CODE, '该手机号已注册为岚萃雅VIP会员');
    if (!login.takeCode(phone, b.code)) return fail(-1, '验证码错误或已失效');
    login.setPhone(d.agent.id, phone);
    return ok(null, '修改成功');
  });
}
