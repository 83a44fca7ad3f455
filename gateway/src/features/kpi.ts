// The KPI outcome of each dealer: the process the post-login routing asks for, the exam's training task,
// the management fee's pay order (paid through the cashier) and its withdrawal, the demotion application,
// and the refund account on file. 许蕾 starts with a way to choose; everyone else's assessment is settled.
// A test (or the demo) puts any account in any case with `setKpiCase` (in test mode also over HTTP,
// POST /__test__/kpi/case) and makes a step answer empty or fail with `kpiOutcomes.of(state, agent)`.
import type { FastifyInstance } from 'fastify';

import { accountById, DEMO_DEALERS } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, intOf, perAgentStore, queryOf, route, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { isPaidOrder } from './pay';

type Json = Record<string, unknown>;

interface Data {
  processes: Record<string, Json>;
  settled: Json;
  cases: Record<string, Json>;
  refundAccounts: Record<string, Json>;
  studyTask: string;
}

const DATA = fixtureData<Data>('kpi', 'kpi');

export type KpiCase = keyof typeof DATA.cases;
export const KPI_CASES = Object.keys(DATA.cases) as KpiCase[];

export interface KpiOutcome {
  process: Json;
  /** The exam's task id: a task, an empty one, or a failing request. */
  study: 'task' | 'empty' | 'failing';
  /** The refund account on file, or a failing request. */
  refund: 'ok' | 'failing';
  /** Pay orders handed out for the fee, the last one last. */
  payOrders: string[];
  /** The card on file; a demotion application replaces it with the card it names. */
  refundAccount: Json;
}

function refundAccountOf(agent: AgentRecord): Json {
  const own = DATA.refundAccounts[String(agent.id)];
  if (own) return structuredClone(own);
  return {
    bankId: 1,
    bankName: '中国建设银行',
    bankNo: '6217001234567890123',
    bankBranch: '',
    cardHolderName: textOf((agent as Json).agentName),
    countryId: (agent as Json).countryId ?? 7,
    idCardNo: textOf((agent as Json).idCodeNo),
    onOffLine: 1,
    userType: 1,
  };
}

export const kpiOutcomes = perAgentStore<KpiOutcome, AgentRecord>('kpi.outcome', (agent) => ({
  process: structuredClone(DATA.processes[String(agent.id)] ?? DATA.settled),
  study: 'task',
  refund: 'ok',
  payOrders: [],
  refundAccount: refundAccountOf(agent),
}));

/** Puts the agent's process in a named case, on top of the figures of 许蕾's assessment. */
export function setKpiCase(host: StoreHost, agent: AgentRecord, kpiCase: KpiCase, extra: Json = {}): void {
  const mine = kpiOutcomes.of(host, agent);
  mine.process = { ...structuredClone(DATA.processes['20011']), ...DATA.cases[kpiCase], ...extra };
}

const sameId = (v: unknown, process: Json) => String(v ?? '') !== '' && String(v) === String(process.sourceId ?? '');

export async function kpiFeature(api: FastifyInstance): Promise<void> {
  const outcomeOf = (agent: AgentRecord) => kpiOutcomes.of(api.lcy, agent);

  route(
    api,
    'POST',
    '/agent/achievementCheckItem/mobile/achievementCheckADGD',
    signedIn(api, (req, agent) => {
      if (String(bodyOf(req).agentId ?? '') !== String(agent.id)) return fail(-1, '无权查询该经销商的考核');
      const mine = outcomeOf(agent);
      // A fee paid through the cashier settles the assessment.
      const paid = mine.payOrders.some((no) => isPaidOrder(api.lcy, agent, no));
      if (paid) mine.process = { ...mine.process, handleStatus: '3', handleType: 'coamf' };
      return ok(mine.process);
    }),
  );

  route(
    api,
    'GET',
    '/agent/achievementCheckItem/mobile/study',
    signedIn(api, (req, agent) => {
      const mine = outcomeOf(agent);
      if (!sameId(queryOf(req).id, mine.process)) return fail(-1, '考核信息不存在');
      if (mine.study === 'failing') return fail(-1, '考试任务获取失败，请稍后重试');
      mine.process = { ...mine.process, handleStatus: '2', handleType: 'study' };
      return ok(mine.study === 'empty' ? '' : DATA.studyTask);
    }),
  );

  route(
    api,
    'GET',
    '/agent/achievementCheckItem/mobile/pay',
    signedIn(api, (req, agent) => {
      const mine = outcomeOf(agent);
      if (!sameId(queryOf(req).id, mine.process)) return fail(-1, '考核信息不存在');
      const state = Number(mine.process.payOrderState);
      if (state === 4 || state === 21) return fail(-1, '已提交线下付款单，请勿重复支付');
      const no = `KPI${String(mine.process.sourceId)}-${mine.payOrders.length + 1}`;
      mine.payOrders.push(no);
      mine.process = { ...mine.process, handleStatus: '2', handleType: 'coamf' };
      return ok(no);
    }),
  );

  route(
    api,
    'GET',
    '/agent/achievementCheckItem/mobile/payBack',
    signedIn(api, (req, agent) => {
      const mine = outcomeOf(agent);
      if (!sameId(queryOf(req).id, mine.process)) return fail(-1, '考核信息不存在');
      if (mine.payOrders.some((no) => isPaidOrder(api.lcy, agent, no))) return fail(-1, '授权管理费已支付，无法返回');
      mine.process = { ...mine.process, handleStatus: '1', handleType: '', state: null };
      return ok(null, '成功');
    }),
  );

  route(
    api,
    'POST',
    '/agent/achievementCheckItem/mobile/achievementCheckDemoted',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      if (String(b.customerId ?? '') !== String(agent.id)) return fail(-1, '无权提交该经销商的申请');
      const mine = outcomeOf(agent);
      if (Number(mine.process.state) === 501) return fail(-1, '身份变更申请审核中，请勿重复提交');
      const missing = ['idCardNo', 'bankNo', 'bankName', 'openBankName'].find((k) => textOf(b[k]).trim() === '');
      if (missing) return fail(-1, '收款账户信息不完整');
      mine.refundAccount = {
        ...mine.refundAccount,
        bankNo: textOf(b.bankNo),
        bankName: textOf(b.bankName),
        bankBranch: textOf(b.openBankName),
      };
      mine.process = { ...mine.process, handleStatus: '2', handleType: 'demoted', state: 501, reviewerInfo: null };
      return ok(null, '成功');
    }),
  );

  route(
    api,
    'GET',
    '/agent/agentRefundApply/selectRefundStateInfo',
    signedIn(api, (req, agent) => {
      if (String(queryOf(req).customerId ?? '') !== String(agent.id)) return fail(-1, '无权查询该经销商的账户');
      const mine = outcomeOf(agent);
      if (mine.refund === 'failing') return fail(-1, '收款账户查询失败');
      return ok(mine.refundAccount);
    }),
  );
}

/** The dealer whose log-in opens the KPI outcome: 许蕾, the one the assessment's figures are hers. */
export const KPI_DEALER = DEMO_DEALERS.find((d) => DATA.processes[String(d.agent.id)])!.agent;

/**
 * Test mode: POST /__test__/kpi/case {case, agentId?} puts the account (许蕾 when absent) in one of the cases
 * of `KPI_CASES`; her next log-in opens that outcome.
 */
export async function kpiRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/kpi/case', async (req) => {
    const b = bodyOf(req);
    const agent = accountById(state, intOf(b.agentId) ?? KPI_DEALER.id)?.agent;
    if (!agent) return fail(-1, '没有该账号');
    const kpiCase = textOf(b.case) as KpiCase;
    if (!KPI_CASES.includes(kpiCase)) return fail(-1, `考核情形为 ${KPI_CASES.join('、')} 之一`);
    setKpiCase(state, agent, kpiCase);
    return ok(kpiOutcomes.of(state, agent).process);
  });
}
