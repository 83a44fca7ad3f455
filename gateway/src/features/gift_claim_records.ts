// The records of the top agent's recharge promotion: the paged quota changes and claims and the two
// summaries (gateway/fixtures/take_goods/data/claim_records.json). Recharges submitted in the gateway
// (top_recharge.ts) join the quota changes as "SUBMIT_RECHARGE", and the claim orders of
// gift_claim_detail.ts (the demo ones and those the claim cart submits) head the claims, so every
// claim row opens its order. Only a top agent has records. Test switches per agent: a failing list,
// a failing summary, wrong JSON kinds.
import type { FastifyInstance } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, intOf, page, route, shanghaiTime, signedIn, type AgentRecord, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { perAgentStore, type StoreHost } from '../stores';
import { claimOrdersOf } from './gift_claim';
import { claimOrders } from './gift_claim_detail';
import { rechargeApplicationsOf, TOP_ACTIVITY_IDS } from './top_recharge';

const TOP_RECHARGE = '/mobile/promotion/topRecharge';
const PATHS = {
  quotaPage: `/viruzevo-srv-promotion${TOP_RECHARGE}/recharge/summaryPage`,
  claimPage: `/viruzevo-srv-marketing${TOP_RECHARGE}/receiptDetails`,
  quotaSummary: `/viruzevo-srv-marketing${TOP_RECHARGE}/recharge/summary`,
  claimSummary: `/viruzevo-srv-marketing${TOP_RECHARGE}/topReceiptDetails`,
} as const;

export interface QuotaRecord {
  id: number;
  createDate: string;
  updateDate: string;
  quotaId: number;
  promotionId: number;
  direction: number;
  changeQuota: number;
  beforeQuota: number;
  afterQuota: number;
  orderNo: string;
  type: number;
  bizType: string;
  bizTypeName: string;
  operator: string;
  remark: string;
  backend: number;
  lockFlag: number;
  verifyOpinion: string;
}

export interface ClaimRecord {
  promotionId: number;
  submissionTime: string;
  orderNo: string;
  isPerson: number;
  operator: string;
  channel: number;
  quantity: number;
  type: number;
  typeName: string;
  transferAgentId?: number;
  transferAgentName?: string;
  transferAgentLevelName?: string;
}

type OrderMeta = Partial<Pick<ClaimRecord, 'submissionTime' | 'operator' | 'isPerson' | 'transferAgentId'>> &
  Pick<ClaimRecord, 'transferAgentName' | 'transferAgentLevelName'>;

const DATA = fixtureData<{
  quotaRecords: Omit<QuotaRecord, 'agentId'>[];
  claimRecords: ClaimRecord[];
  orderMeta: Record<string, OrderMeta>;
}>('take_goods', 'claim_records');

/** What the agent's record endpoints answer: the records, a refusal of the lists or of the summaries. */
export interface RecordSwitches {
  failLists?: boolean;
  failSummaries?: boolean;
  /** Counts and ids as JSON texts, which the strict app must refuse. */
  wrongKinds?: boolean;
}

const records = perAgentStore('gift_claim_records.state', () => ({
  failLists: false,
  failSummaries: false,
  wrongKinds: false,
  /** When an order of the claim cart was first listed: its submission time. */
  seenAt: {} as Record<string, string>,
}));

export function setRecordSwitches(host: StoreHost, agent: { id: number }, change: RecordSwitches): void {
  const s = records.of(host, agent);
  if (change.failLists !== undefined) s.failLists = change.failLists;
  if (change.failSummaries !== undefined) s.failSummaries = change.failSummaries;
  if (change.wrongKinds !== undefined) s.wrongKinds = change.wrongKinds;
}

/** The promotion asked about: `rechargeId`, the current activity when absent. */
function promotionOf(body: Params): number | null {
  const raw = body.rechargeId;
  if (raw === undefined || raw === null || raw === '') return TOP_ACTIVITY_IDS.running;
  return intOf(raw);
}

/** The quota changes of the agent, newest first: its recharge applications, then the seeded ones. */
export function quotaRecordsOf(host: StoreHost, agent: AgentRecord, promotionId: number | null): QuotaRecord[] {
  if (agent.agentLevel !== 1) return [];
  const seeded = DATA.quotaRecords.map((r) => ({ ...r, agentId: agent.id }));
  const quota = seeded[0]?.afterQuota ?? 0;
  const applied = [...rechargeApplicationsOf(host, agent)].reverse().map((a, i): QuotaRecord & { agentId: number } => ({
    id: 90000 + a.id,
    createDate: a.createdTime,
    updateDate: a.createdTime,
    quotaId: 3101,
    promotionId: TOP_ACTIVITY_IDS.running,
    direction: 1,
    changeQuota: Number(a.amount),
    beforeQuota: quota,
    afterQuota: quota,
    orderNo: `CZ${a.id}`,
    type: 1,
    bizType: 'SUBMIT_RECHARGE',
    bizTypeName: '提交充值',
    operator: agent.agentName ?? '',
    remark: a.remark,
    backend: 0,
    lockFlag: i === 0 ? 1 : 0,
    verifyOpinion: '',
    agentId: agent.id,
  }));
  return [...applied, ...seeded].filter((r) => r.promotionId === promotionId);
}

/** The claims of the agent, newest first: the claim orders, then the seeded history. */
export function claimRecordsOf(
  host: StoreHost & { now(): number },
  agent: AgentRecord,
  promotionId: number | null,
): ClaimRecord[] {
  if (agent.agentLevel !== 1) return [];
  const s = records.of(host, agent);
  const fromOrders = claimOrders(host, agent).map((o): ClaimRecord => {
    const meta = DATA.orderMeta[o.orderNo] ?? {};
    s.seenAt[o.orderNo] ??= shanghaiTime(host.now());
    const r: ClaimRecord = {
      promotionId: o.promotionId,
      submissionTime: meta.submissionTime ?? s.seenAt[o.orderNo],
      orderNo: o.orderNo,
      isPerson: meta.isPerson ?? 1,
      operator: meta.operator ?? agent.agentName ?? '',
      channel: o.channel,
      quantity: o.lines.reduce((n, l) => n + l.quantity, 0),
      type: o.type,
      typeName: o.typeName,
    };
    if (meta.transferAgentId !== undefined) {
      r.transferAgentId = meta.transferAgentId;
      r.transferAgentName = meta.transferAgentName;
      r.transferAgentLevelName = meta.transferAgentLevelName;
    }
    return r;
  });
  // Claims submitted through the claim cart come first, the newest on top.
  const submitted = [...claimOrdersOf(host, agent)].reverse().map((o): ClaimRecord => ({
    promotionId: o.promotionId,
    submissionTime: o.submissionTime,
    orderNo: o.orderNo,
    isPerson: 1,
    operator: agent.agentName ?? '',
    channel: 1,
    quantity: o.quantity,
    type: o.type,
    typeName: o.typeName,
  }));
  return [...submitted, ...fromOrders, ...DATA.claimRecords].filter((r) => r.promotionId === promotionId);
}

const sum = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;

function quotaSummary(list: QuotaRecord[]) {
  const recharges = list.filter((r) => r.bizType === 'SUBMIT_RECHARGE' || r.bizType.startsWith('RECHARGE_'));
  return {
    rechargeFrequen: recharges.length,
    rechargeAmount: sum(list.filter((r) => r.bizType === 'RECHARGE_ARRIVED').map((r) => r.changeQuota)),
    promotionAmount: list[0]?.afterQuota ?? 0,
  };
}

function claimSummary(list: ClaimRecord[]) {
  const done = list.filter((r) => r.type === 1 || r.type === 3);
  return { claimsNum: done.length, accrual: done.reduce((n, r) => n + r.quantity, 0) };
}

/** A page number or size from the body, with a floor of 1. */
const positive = (v: unknown, fallback: number) => Math.max(1, intOf(v) ?? fallback);

export async function giftClaimRecordsFeature(api: FastifyInstance): Promise<void> {
  const paged = <T>(path: string, rows: (agent: AgentRecord, promotionId: number | null) => T[]) =>
    route(
      api,
      'POST',
      path,
      signedIn(api, (req, agent) => {
        const s = records.of(api.lcy, agent);
        if (s.failLists) return fail(-1, '记录查询失败，请稍后重试');
        const b = bodyOf(req);
        const p = page(rows(agent, promotionOf(b)), positive(b.current, 1), positive(b.size, 10));
        return ok(s.wrongKinds ? { ...p, current: String(p.current), pages: String(p.pages) } : p);
      }),
    );
  paged(PATHS.quotaPage, (agent, id) => quotaRecordsOf(api.lcy, agent, id));
  paged(PATHS.claimPage, (agent, id) => claimRecordsOf(api.lcy, agent, id));

  route(
    api,
    'POST',
    PATHS.quotaSummary,
    signedIn(api, (req, agent) => {
      const s = records.of(api.lcy, agent);
      if (s.failSummaries) return fail(-1, '汇总查询失败');
      const b = bodyOf(req);
      // The top agent asked about must be the agent's own; another one has nothing to show.
      const own = b.topAgentId == null || intOf(b.topAgentId) === (agent.topAgentId ?? agent.id);
      const summary = quotaSummary(own ? quotaRecordsOf(api.lcy, agent, promotionOf(b)) : []);
      return ok(s.wrongKinds ? { ...summary, rechargeFrequen: String(summary.rechargeFrequen) } : summary);
    }),
  );

  route(
    api,
    'POST',
    PATHS.claimSummary,
    signedIn(api, (req, agent) => {
      const s = records.of(api.lcy, agent);
      if (s.failSummaries) return fail(-1, '汇总查询失败');
      const summary = claimSummary(claimRecordsOf(api.lcy, agent, promotionOf(bodyOf(req))));
      return ok(s.wrongKinds ? { ...summary, claimsNum: String(summary.claimsNum) } : summary);
    }),
  );
}

/** Test mode: the switches over HTTP (POST /__test__/gift/records), for `agentId` or the top agent. */
export async function giftClaimRecordsRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/gift/records', async (req) => {
    const b = bodyOf(req);
    const change: RecordSwitches = {};
    for (const k of ['failLists', 'failSummaries', 'wrongKinds'] as const) {
      if (typeof b[k] === 'boolean') change[k] = b[k];
    }
    setRecordSwitches(state, { id: intOf(b.agentId) ?? DEMO_AGENT.id }, change);
    return ok(records.of(state, { id: intOf(b.agentId) ?? DEMO_AGENT.id } as AgentRecord));
  });
}
