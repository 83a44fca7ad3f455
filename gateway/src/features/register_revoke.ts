// Registration revocations: the dealer's registration record (under "agentCustomer"), filing a revocation,
// the detail by id, number or customer, the upper agent's pass and reject, and the applicant's cancel.
// The demo applications (fixtures/revoke/data/register_revokes.json) belong to dealers under the top agent:
// 彭玲's own is pending, the others stand in every audit state for the top agent to review.
import type { FastifyInstance } from 'fastify';

import { accountById, isSelfOrUnder } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, defineStore, intOf, route, shanghaiTime, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';

const CANCEL = '/agent/registerCancel';

export const AUDIT_PENDING = 1;
export const AUDIT_PASSED = 2;
export const AUDIT_REJECTED = 3;
export const AUDIT_CANCELLED = 4;

export const STEP_NAMES = ['提交申请', '上级审核', '平台审核'];
export const TEXT_NO_APPLICATION = '未查询到注册撤销申请';
export const TEXT_NOT_PENDING = '该申请已处理，请刷新后查看';
export const TEXT_ALREADY_PENDING = '您已有审核中的注册撤销申请';
export const TEXT_NO_CUSTOMER = '未查询到经销商信息';
export const TEXT_REASON_REQUIRED = '请填写驳回原因';

interface Step {
  processName: string;
  handleTime: string;
  state: number;
  reason: string;
}

export interface RegisterRevoke {
  id: number;
  cancelCode: string;
  customerId: number;
  auditState: number;
  cancelDesc: string;
  createdTime: string;
  collectionAccount: string;
  bankName: string;
  bankNo: string;
  signOutMoney: number;
  steps: Step[];
  active: number;
}

interface Seed {
  id: number;
  cancelCode: string;
  customerId: number;
  auditState: number;
  active: number;
  cancelDesc: string;
  createdTime: string;
  bankName: string;
  bankNo: string;
  reasons?: string[];
}

const SEEDS = fixtureData<Seed[]>('revoke', 'register_revokes');
const MARGINS = 1000;

function seeded(): RegisterRevoke[] {
  return SEEDS.map((s) => ({
    id: s.id,
    cancelCode: s.cancelCode,
    customerId: s.customerId,
    auditState: s.auditState,
    cancelDesc: s.cancelDesc,
    createdTime: s.createdTime,
    bankName: s.bankName,
    bankNo: s.bankNo,
    collectionAccount: `${s.bankName}(${s.bankNo.slice(-4)})`,
    signOutMoney: MARGINS,
    active: s.active,
    steps: STEP_NAMES.map((processName, i) => ({
      processName,
      handleTime: i < s.active ? s.createdTime : '',
      state: i < s.active ? 1 : 0,
      reason: s.reasons?.[i] ?? '',
    })),
  }));
}

/** Shared by the applicant and the reviewer: both read one application. */
export const registerRevokes = defineStore('register_revoke.applications', () => ({
  list: seeded(),
  nextId: 6401,
}));

function customerOf(host: StoreHost, id: number): AgentRecord | null {
  return accountById(host, id)?.agent ?? null;
}

/** The applicant, or an agent the applicant is under. */
function visible(host: StoreHost, a: RegisterRevoke, agent: AgentRecord): boolean {
  const customer = customerOf(host, a.customerId);
  return customer !== null && isSelfOrUnder(customer, agent);
}

function detailJson(host: StoreHost, a: RegisterRevoke) {
  const c = customerOf(host, a.customerId);
  const inviter = c ? (customerOf(host, Number(c.parentId)) ?? null) : null;
  return {
    id: a.id,
    cancelCode: a.cancelCode,
    customerId: a.customerId,
    state: 1,
    cancelType: 1,
    cancelDesc: a.cancelDesc,
    auditState: a.auditState,
    auditDesc: null,
    auditUser: null,
    auditTime: null,
    deleted: false,
    createdUser: textOf(a.customerId),
    createdTime: a.createdTime,
    updatedUser: null,
    updatedTime: null,
    agentName: textOf(c?.agentName),
    agentLevelName: textOf(c?.agentLevelName),
    agentLevelAlias: textOf(c?.agentLevelAlias),
    earnestMoney: MARGINS,
    inviterRegion: textOf(inviter?.regionCode),
    inviterAgentName: textOf(inviter?.agentName),
    inviterAgentLevelName: textOf(inviter?.agentLevelName),
    inviterAgentLevelAlias: textOf(inviter?.agentLevelAlias),
    inviterAgentAuthCode: textOf(inviter?.authCode),
    signOutMoney: a.signOutMoney,
    bankName: a.bankName,
    bankNo: a.bankNo,
    collectionAccount: a.collectionAccount,
    refund_desc: null,
    registerTime: '2025-03-18 10:26:41',
    processListVo: { resultList: a.steps, active: a.active },
    countryId: c?.countryId ?? null,
  };
}

function cancelJson(a: RegisterRevoke) {
  return {
    id: a.id,
    cancelCode: a.cancelCode,
    customerId: a.customerId,
    state: 1,
    cancelType: 1,
    cancelDesc: a.cancelDesc,
    auditState: a.auditState,
    auditDesc: null,
    auditUser: null,
    auditTime: null,
    refundDesc: null,
    deleted: false,
    createdUser: textOf(a.customerId),
    createdTime: a.createdTime,
    updatedUser: null,
    updatedTime: null,
  };
}

/** The registration record the information page and the form read. */
export function customerJson(host: StoreHost, agent: AgentRecord) {
  const inviter = customerOf(host, Number(agent.parentId));
  return {
    id: agent.id,
    authCode: textOf(agent.authCode),
    agentName: textOf(agent.agentName),
    agentLevel: agent.agentLevel ?? null,
    telPhone: textOf(agent.telPhone),
    region: textOf(agent.regionCode),
    countryId: agent.countryId ?? null,
    agentLevelName: textOf(agent.agentLevelName),
    agentLevelAlias: textOf(agent.agentLevelAlias),
    margins: MARGINS,
    createdTime: '2025-03-18 10:26:41',
    inviterAgentName: textOf(inviter?.agentName),
    inviterRegion: textOf(inviter?.regionCode),
    inviterAgentAuthCode: textOf(inviter?.authCode),
    inviterAgentLevel: inviter?.agentLevel ?? null,
    agentAuthList: [],
    isRegisterCancel: null,
  };
}

function finish(a: RegisterRevoke, state: number, now: number, reason: string): void {
  a.auditState = state;
  const time = shanghaiTime(now);
  // The step under review takes the outcome; a pass goes through the platform at once in the demo.
  const at = Math.min(a.active, a.steps.length - 1);
  a.steps[at] = { ...a.steps[at], handleTime: time, state: 1, reason };
  a.active = state === AUDIT_PASSED ? a.steps.length : at + 1;
  if (state === AUDIT_PASSED) {
    for (let i = at + 1; i < a.steps.length; i++) a.steps[i] = { ...a.steps[i], handleTime: time, state: 1 };
  }
}

export async function registerRevokeFeature(api: FastifyInstance): Promise<void> {
  const store = () => api.lcy.store(registerRevokes);

  route(
    api,
    'POST',
    '/agent/agentManagement/selectByCustomerId',
    signedIn(api, (req, agent) => {
      if (intOf(bodyOf(req).customerId) !== agent.id) return fail(-1, TEXT_NO_CUSTOMER);
      // The record comes beside the envelope's keys, not under "data".
      return { succ: true, code: 200, msg: '成功', agentCustomer: customerJson(api.lcy, agent) };
    }),
  );

  route(
    api,
    'POST',
    `${CANCEL}/registerRevoke`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      if (intOf(b.customerId) !== agent.id) return fail(-1, TEXT_NO_CUSTOMER);
      const reason = textOf(b.cancelDesc).trim();
      if (reason.length < 8) return fail(-1, '撤销原因至少输入8个字');
      const bankNo = textOf(b.bankNo);
      if (!/^\d{16,23}$/.test(bankNo)) return fail(-1, '银行卡号最少16位最多23位');
      if (textOf(b.bankName) === '') return fail(-1, '此卡不支持，请检查卡号是否正确或更换银行卡');
      const s = store();
      if (s.list.some((a) => a.customerId === agent.id && a.auditState === AUDIT_PENDING)) {
        return fail(-1, TEXT_ALREADY_PENDING);
      }
      const id = s.nextId++;
      const now = api.lcy.now();
      const time = shanghaiTime(now);
      const cancelCode = `ZXSQ${time.slice(0, 10).replace(/-/g, '')}${id}`;
      s.list.push({
        id,
        cancelCode,
        customerId: agent.id,
        auditState: AUDIT_PENDING,
        cancelDesc: reason,
        createdTime: time,
        bankName: textOf(b.bankName),
        bankNo,
        collectionAccount: `${textOf(b.bankName)}(${bankNo.slice(-4)})`,
        signOutMoney: MARGINS,
        active: 1,
        steps: STEP_NAMES.map((processName, i) => ({
          processName,
          handleTime: i === 0 ? time : '',
          state: i === 0 ? 1 : 0,
          reason: '',
        })),
      });
      return ok(cancelCode);
    }),
  );

  route(
    api,
    'POST',
    `${CANCEL}/agentCancelDtl`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const list = store().list.filter((a) => visible(api.lcy, a, agent));
      const id = intOf(b.id);
      const code = textOf(b.cancelCode);
      const customerId = intOf(b.customerId);
      let found: RegisterRevoke | undefined;
      if (id !== null) found = list.find((a) => a.id === id);
      else if (code !== '') found = list.find((a) => a.cancelCode === code);
      else if (customerId !== null) found = list.filter((a) => a.customerId === customerId).at(-1);
      if (!found) return fail(-1, TEXT_NO_APPLICATION);
      return ok(detailJson(api.lcy, found));
    }),
  );

  const review = (state: number) =>
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const a = store().list.find((x) => x.id === intOf(b.id) && visible(api.lcy, x, agent));
      // The applicant never reviews her own application.
      if (!a || a.customerId === agent.id) return fail(-1, TEXT_NO_APPLICATION);
      if (a.auditState !== AUDIT_PENDING) return fail(-1, TEXT_NOT_PENDING);
      const opinion = textOf(b.auditDesc).trim();
      if (state === AUDIT_REJECTED && opinion === '') return fail(-1, TEXT_REASON_REQUIRED);
      finish(a, state, api.lcy.now(), opinion);
      return ok(null, state === AUDIT_PASSED ? '通过成功' : '驳回成功');
    });
  route(api, 'POST', `${CANCEL}/agentCancelPass`, review(AUDIT_PASSED));
  route(api, 'POST', `${CANCEL}/agentCancelFail`, review(AUDIT_REJECTED));

  route(
    api,
    'POST',
    `${CANCEL}/registerRevokeCancel`,
    signedIn(api, (req, agent) => {
      const a = store().list.find((x) => x.id === intOf(bodyOf(req).id) && x.customerId === agent.id);
      if (!a) return fail(-1, TEXT_NO_APPLICATION);
      if (a.auditState !== AUDIT_PENDING) return fail(-1, TEXT_NOT_PENDING);
      a.auditState = AUDIT_CANCELLED;
      const at = Math.min(a.active, a.steps.length - 1);
      a.steps[at] = { ...a.steps[at], handleTime: shanghaiTime(api.lcy.now()), reason: '申请人已取消' };
      a.active = at + 1;
      return ok(cancelJson(a));
    }),
  );
}
