// The end of the registration road and its side roads: the deposit parameters of an application, the
// activation's SMS check, the restoring of an authorisation (SMS code with the VIP-member case, check,
// unpaid order) and the review of a registration. The classroom download countdown and the activation's
// gift goods are fixtures (gateway/fixtures/register_progress/). Every SMS code of the demo is
// "123456"; 13700000001 is a VIP member's number. Applicants and restoring dealers pay their
// deposits through the pay feature, logged in as themselves.
import * as crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { accountById, DEMO_AGENT, isSelfOrUnder } from '../agents';
import { bodyOf, intOf, perAgentStore, queryOf, route, signedIn, textOf, type AgentRecord, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import type { StoreHost } from '../stores';
import { VIP_MEMBER_PHONE } from './login';

type Body = Params;

export const DEMO_CODE = '123456';
/** The envelope code of a number that belongs to a VIP member account. */
export const VIP_PHONE_CODE = -9800;
export const DEMO_MARGINS = 5000;
export const DEMO_RESTORE_AMOUNT = 3000;

/** Each agent's restoring SMS flows (flow id → phone) and the phones its activation codes went to. */
const books = perAgentStore('register_progress.books', () => ({
  flows: new Map<string, string>(),
  activationCodes: new Set<string>(),
  /** The change message service refuses every code (tests). */
  messagesFail: false,
}));

export const TEXT_MESSAGE_FAILED = '短信发送失败，请稍后重试';

/** Whether a code of the change message service went to `phone` for the agent. */
export function changeCodeSentTo(host: StoreHost, agent: { id: number }, phone: string): boolean {
  return books.peek(host, agent.id)?.activationCodes.has(phone) ?? false;
}

/** Makes the change message service refuse (or send again) the agent's codes. */
export function setChangeMessagesFail(host: StoreHost, agent: { id: number }, on: boolean): void {
  books.of(host, agent).messagesFail = on;
}

/** The demo account of an application id, if the session's agent may see it (its own, or one under it). */
function applicantFor(state: GatewayState, session: AgentRecord, id: number | null): AgentRecord | null {
  const a = id === null ? null : accountById(state, id)?.agent;
  return a && isSelfOrUnder(a, session) ? a : null;
}

/** The deposit order number of an application: stable, so a reopened page pays the same order. */
export function depositOrderNo(applyId: number): string {
  return `BZJ${String(applyId).padStart(10, '0')}`;
}

export function restoreOrderNo(agentId: number): string {
  return `HFSQ${String(agentId).padStart(10, '0')}`;
}

/** The review of a registration that the platform rejected, with the update right. */
export function rejectedReview(p: AgentRecord) {
  return {
    agentLevelName: '市代',
    applyId: p.id,
    applyName: p.agentName,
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
  const withBook = (handle: (book: ReturnType<typeof books.of>, body: Body, agent: AgentRecord) => unknown) =>
    signedIn(api, (req, agent) => handle(books.of(state, agent), bodyOf(req), agent));

  route(
    api,
    'GET',
    '/agent/agentRegister/getPayParam',
    signedIn(api, (req, agent) => {
      const p = applicantFor(state, agent, intOf(queryOf(req).applyId));
      if (!p) return fail(-1, '未查询到注册申请');
      return ok({
        agentLevelAlias: '市代',
        agentName: p.agentName,
        countryId: 7,
        margins: DEMO_MARGINS,
        payOrderNo: depositOrderNo(p.id),
      });
    }),
  );

  route(
    api,
    'POST',
    '/agent-sign/agentCustomerChangeApi/sendMessage',
    withBook((book, body) => {
      if (book.messagesFail) return fail(-1, TEXT_MESSAGE_FAILED);
      const phone = textOf(body.phoneNumber).trim();
      if (!/^\d{5,15}$/.test(phone)) return fail(-1, '手机号格式不正确');
      book.activationCodes.add(phone);
      return ok(null, '验证码已发送');
    }),
  );

  route(
    api,
    'POST',
    '/agent-sign/agentCustomerActiveChangeApi/comparePhoneNumbers',
    withBook((book, body) => {
      const phone = textOf(body.phoneNumber);
      if (!book.activationCodes.has(phone)) return fail(-1, '请先获取验证码');
      if (textOf(body.code) !== DEMO_CODE) return fail(-1, '验证码错误');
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
    withBook((book, body) => {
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
    withBook((book, body) => {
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
    signedIn(api, (_req, p) =>
      ok({
        applyTime: '2024-05-06 15:20:00',
        applyNo: `HF${p.id}`,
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
        payOrderNumber: restoreOrderNo(p.id),
        processListVo: null,
      }),
    ),
  );

  route(
    api,
    'GET',
    '/agent/agentRegister/auditProgress',
    signedIn(api, (_req, p) => ok(rejectedReview(p))),
  );
}
