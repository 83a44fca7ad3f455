// The end of the registration road and its side roads: the deposit parameters of an application, the
// classroom download countdown, the activation's SMS check and gift goods, the restoring of an
// authorisation (SMS code with the VIP-member case, check, unpaid order) and the review of a
// registration. Every SMS code of the demo is "123456"; 13700000001 is a VIP member's number.
//
// Applicants and restoring dealers pay their deposit through the cashier while logged in as
// themselves; the pay feature serves the demo agent's sessions only, so the cashier requests of the
// other demo sessions are answered here by the same rules.
import * as crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../protocol/envelope';
import { DEMO_AGENT, type GatewayState } from '../state';
import { DEMO_DEALERS, VIP_MEMBER_PHONE } from './login';
import { DEMO_CHANNELS } from './pay';
import { route } from './store_catalogue';

type Body = Record<string, unknown>;

export const DEMO_CODE = '123456';
/** The envelope code of a number that belongs to a VIP member account. */
export const VIP_PHONE_CODE = -9800;
export const DEMO_COUNTDOWN_SECONDS = 5;
export const DEMO_MARGINS = 5000;
export const DEMO_RESTORE_AMOUNT = 3000;

export const DEMO_GIFTS = [
  { skuId: 880101, quantity: 2, title: '激活礼', skuImg: '', skuName: '岚萃雅水光精华液 30ml' },
  { skuId: 880102, quantity: 1, title: '激活礼', skuImg: '', skuName: '岚萃雅玻尿酸补水面膜 5片装' },
];

interface Payment {
  channelCode: string;
  state: 1 | 2 | 3;
  queries: number;
}

interface RegisterBook {
  /** SMS flows of the restoring: flow id → phone. */
  flows: Map<string, string>;
  /** SMS codes sent for an activation, by phone. */
  activationCodes: Set<string>;
  /** Cashier payments of the sessions the pay feature does not serve, by pay order number. */
  payments: Map<string, Payment>;
}

const books = new WeakMap<GatewayState, RegisterBook>();

function bookOf(state: GatewayState): RegisterBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = { flows: new Map(), activationCodes: new Set(), payments: new Map() }));
  return book;
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Body;
const queryOf = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;

/** The demo agent or a demo dealer, by id. */
function personOf(id: number): { id: number; agentName: string; authCode: string; telPhone: string } | null {
  if (id === DEMO_AGENT.id) return DEMO_AGENT;
  const d = DEMO_DEALERS.find((x) => x.agent.id === id);
  return d ? { ...d.agent, authCode: String(d.agent.authCode ?? '') } : null;
}

/** The deposit order number of an application: stable, so a reopened page pays the same order. */
export function depositOrderNo(applyId: number): string {
  return `BZJ${String(applyId).padStart(10, '0')}`;
}

export function restoreOrderNo(agentId: number): string {
  return `HFSQ${String(agentId).padStart(10, '0')}`;
}

/** The review of a registration that the platform rejected, with the update right. */
export function rejectedReview(id: number) {
  const p = personOf(id);
  return {
    agentLevelName: '市代',
    applyId: id,
    applyName: p?.agentName ?? '',
    applyTime: '2024-03-18 10:26:41',
    inviteName: DEMO_AGENT.agentName,
    countryId: 7,
    payOrderCode: '',
    margins: DEMO_MARGINS,
    abroad: false,
    outOfLimit: false,
    registrationProgress: 1,
    allowUpdate: true,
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
        verifyReason: '身份证照片不清晰，请重新上传',
        verifyState: true,
        verifyTime: '2024-03-19 09:40:00',
      },
      {
        pointCode: 'SIGN',
        pointName: '签署协议',
        pointState: false,
        verifyReason: '',
        verifyState: false,
        verifyTime: '',
      },
    ],
  };
}

export async function registerProgressFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  const book = bookOf(state);

  /** The session's agent id, or a 401 answer. */
  const sessionId = (req: FastifyRequest, reply: FastifyReply): number | null => {
    const b = state.bearer(req);
    if (b.kind === 'valid') return b.agentId;
    void reply.code(401).send(fail(401, '登录已失效，请重新登录'));
    return null;
  };
  const signedIn =
    (handle: (req: FastifyRequest, agentId: number) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
      const id = sessionId(req, reply);
      if (id === null) return reply;
      return handle(req, id);
    };

  route(
    api,
    'GET',
    '/agent/agentRegister/getPayParam',
    signedIn((req) => {
      const applyId = Number(textOf(queryOf(req).applyId));
      const p = Number.isInteger(applyId) ? personOf(applyId) : null;
      if (!p) return fail(-1, '未查询到注册申请');
      return ok({
        agentLevelAlias: '市代',
        agentName: p.agentName,
        countryId: 7,
        margins: DEMO_MARGINS,
        payOrderNo: depositOrderNo(applyId),
      });
    }),
  );

  // Asked by the registration complete page, after the registration's log-in has ended.
  route(api, 'GET', '/edu-server/ykt/user/countdown', async () => ok(DEMO_COUNTDOWN_SECONDS));

  route(
    api,
    'GET',
    '/agent/agentRegister/activateFreeGoods',
    signedIn(() => ({ succ: true, code: 200, msg: '成功', oper: 'activateFreeGoods', customer: DEMO_GIFTS })),
  );

  route(
    api,
    'POST',
    '/agent-sign/agentCustomerChangeApi/sendMessage',
    signedIn((req) => {
      const phone = textOf(bodyOf(req).phoneNumber).trim();
      if (!/^\d{5,15}$/.test(phone)) return fail(-1, '手机号格式不正确');
      book.activationCodes.add(phone);
      return ok(null, '验证码已发送');
    }),
  );

  route(
    api,
    'POST',
    '/agent-sign/agentCustomerActiveChangeApi/comparePhoneNumbers',
    signedIn((req) => {
      const { code, phoneNumber } = bodyOf(req);
      const phone = textOf(phoneNumber);
      if (!book.activationCodes.has(phone)) return fail(-1, '请先获取验证码');
      if (textOf(code) !== DEMO_CODE) return fail(-1, '验证码错误');
      book.activationCodes.delete(phone);
      return ok(true);
    }),
  );

  /** A VIP member's number needs the dealer's consent first (type 3). */
  const vipRefusal = (body: Body) =>
    textOf(body.phoneNumber) === VIP_MEMBER_PHONE && Number(body.type) !== 3
      ? fail(VIP_PHONE_CODE, '该手机号已注册为岚萃雅VIP会员')
      : null;

  route(
    api,
    'POST',
    '/agent/agentRegister/restoreAuthSendCode',
    signedIn((req) => {
      const body = bodyOf(req);
      const phone = textOf(body.phoneNumber).trim();
      if (phone === '') return fail(-1, '请输入手机号');
      const refusal = vipRefusal(body);
      if (refusal) return refusal;
      const flowId = `RA${crypto.randomBytes(6).toString('hex').toUpperCase()}`;
      book.flows.set(flowId, phone);
      return ok(flowId, '验证码已发送');
    }),
  );

  route(
    api,
    'POST',
    '/agent/agentRegister/restoreAuthCheck',
    signedIn((req) => {
      const body = bodyOf(req);
      const refusal = vipRefusal(body);
      if (refusal) return refusal;
      const flowPhone = book.flows.get(textOf(body.flowId));
      if (flowPhone === undefined) return fail(-1, '请先获取验证码');
      if (flowPhone !== textOf(body.phoneNumber)) return fail(-1, '手机号与验证码不匹配');
      if (textOf(body.code) !== DEMO_CODE) return fail(-1, '验证码错误');
      book.flows.delete(textOf(body.flowId));
      return ok(true);
    }),
  );

  route(
    api,
    'GET',
    '/agent/agentRestoreAuthApi/queryUnPaidOrder',
    signedIn((_req, id) => {
      const p = personOf(id);
      if (!p) return fail(-1, '未查询到待支付订单');
      return ok({
        applyTime: '2024-05-06 15:20:00',
        applyNo: `HF${id}`,
        applyType: '1',
        authCode: p.authCode,
        agentName: p.agentName,
        levelName: '市代',
        parentAuthCode: DEMO_AGENT.authCode,
        parentAgentName: DEMO_AGENT.agentName,
        parentLevelName: DEMO_AGENT.agentLevelName,
        businessType: 'RECOVERY',
        state: 2,
        stateName: '已审核通过',
        refundTime: '',
        applyReason: '重新经营',
        createUser: p.agentName,
        needReview: true,
        reviewUser: '平台审核',
        reviewTime: '2024-05-07 10:00:00',
        reviewOpinion: '同意',
        payTime: null,
        amount: DEMO_RESTORE_AMOUNT,
        paymentType: null,
        payOrderNumber: restoreOrderNo(id),
        processListVo: null,
      });
    }),
  );

  route(
    api,
    'GET',
    '/agent/agentRegister/auditProgress',
    signedIn((_req, id) => ok(rejectedReview(id))),
  );

  // ---- the cashier for the sessions the pay feature does not serve ----

  type CashierAnswer = (req: FastifyRequest) => unknown;
  const cashier: Record<string, CashierAnswer> = {
    'GET /api/pay/payController/getClientUseableChannel': (req) =>
      queryOf(req).clientCode === 'app' ? ok(DEMO_CHANNELS) : fail(-1, '暂无可用的支付方式'),
    'POST /api/viruzevo-srv-trade/cashAccount/balance': () => ok({ balance: 0, chinaUser: true }),
    'POST /api/agent-sign/pay/payment': (req) => {
      const body = bodyOf(req);
      const channelCode = textOf(body.channelCode);
      if (channelCode !== 'wxpay' && channelCode !== 'alipay') return fail(-1, '不支持的支付方式');
      const no = textOf(body.payOrderCode);
      if (no === '') return fail(-1, '支付单号不能为空');
      book.payments.set(no, { channelCode, state: 1, queries: 0 });
      const nonce = crypto.randomBytes(8).toString('hex');
      const apiStr =
        channelCode === 'wxpay'
          ? JSON.stringify({
              appid: 'wx00000000000000d2',
              partnerid: '1900000109',
              prepayid: `wx${Date.now()}`,
              package: 'Sign=WXPay',
              noncestr: nonce,
              timestamp: String(Math.floor(Date.now() / 1000)),
              sign: nonce.toUpperCase(),
            })
          : `app_id=2021000000000000&out_trade_no=${encodeURIComponent(no)}&sign=${nonce}`;
      return ok({ apiStr }, '成功');
    },
    'GET /api/pay/payController/getPayOrderInfo': (req) => {
      const payment = book.payments.get(textOf(queryOf(req).orderNumber));
      if (!payment) return ok({ state: 1 });
      payment.queries += 1;
      // Reported paid from the second query on, as the pay service learns it a moment later.
      if (payment.state === 1 && payment.queries >= 2) payment.state = 2;
      return ok({ state: payment.state });
    },
    'GET /api/pay/payController/payCancel': (req) => {
      const payment = book.payments.get(textOf(queryOf(req).orderNo));
      if (payment && payment.state === 1) payment.state = 3;
      return ok(null, '已取消');
    },
  };
  api.addHook('preHandler', async (req, reply) => {
    const answer = cashier[`${req.method} ${req.url.split('?')[0]}`];
    if (!answer) return;
    const b = state.bearer(req);
    if (b.kind !== 'valid' || b.agentId === DEMO_AGENT.id) return;
    return reply.send(answer(req));
  });
}
