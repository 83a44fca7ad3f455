// Stock flow records of the cloud stock ("agent/myDepositoryRecord"): every change of the agent's cloud
// stock over the current and the two months before (Asia/Shanghai): the moves made on this gateway
// (pickups, exchanges, adjustments: `recordFlow`), kept per agent, over a history made from the agent and
// the clock. Records are paged ten at a time across the months, newest first, and grouped by month the
// way the gift stock ledger is (stock_ledger.ts).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, perAgentStore, route, shanghaiDay, shanghaiTime, signedIn, type AgentRecord } from '../kit';
import { ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { ledgerGroups, ledgerQueryOf, type LedgerQuery } from './stock_ledger';
import { GOODS, goodsPicture, type DemoGoods } from './store_catalogue';

const HOUR = 3600 * 1000;
const SHANGHAI_MS = 8 * HOUR;
/** Hours between two demo records: about fourteen a month. */
const STEP_HOURS = 53;

interface FlowKind {
  bizType: string | null;
  changeType: string;
  /** 1 increase, 2 decrease. */
  direction: 1 | 2;
  lockFlag?: 1;
}

/** Every business kind the app knows, both directions, and one record without a kind. */
const KINDS: readonly FlowKind[] = [
  { bizType: 'order_depository', changeType: '存入', direction: 1 },
  { bizType: 'order_pick', changeType: '提货', direction: 2 },
  { bizType: 'order_audit', changeType: '抵货', direction: 2 },
  { bizType: 'exchange', changeType: '换货', direction: 2 },
  { bizType: 'transfer', changeType: '换入', direction: 1 },
  { bizType: 'wipe', changeType: '扣减', direction: 2 },
  { bizType: 'live_depository', changeType: '存入', direction: 1 },
  { bizType: 'gifted_others', changeType: '存入', direction: 1 },
  { bizType: 'give_others', changeType: '扣减', direction: 2 },
  { bizType: 'goods_verification', changeType: '抵扣', direction: 2 },
  { bizType: null, changeType: '退回', direction: 1 },
  { bizType: 'order_pick', changeType: '提货', direction: 2, lockFlag: 1 },
];

export interface FlowRecord {
  createDate: string;
  month: string;
  skuMinImg: string;
  skuId: number;
  spuId: number;
  skuCode: string;
  skuFullName: string;
  specAttr: string;
  direction: number;
  changeStock: number;
  afterStock: number;
  orderNo: string;
  changeType: string;
  remark: string;
  agentId: number | null;
  agentName: string;
  agentLevel: string;
  agentAuthCode: string;
  lockFlag: number;
  bizType: string | null;
  orderId: string;
  source: string;
  virtuals: number;
  isCombined: number;
  levelIds: number[];
  giftCount: number;
  levelId: number | null;
}

/** yyyy-MM-01 of the Shanghai month of a moment. */
function monthOf(ms: number): string {
  return `${shanghaiDay(ms).slice(0, 7)}-01`;
}

/** The first moment of the Shanghai month `back` months before the one of `ms`. */
function monthStart(ms: number, back = 0): number {
  const [y, m] = shanghaiDay(ms).split('-').map(Number);
  return Date.UTC(y, m - 1 - back, 1) - SHANGHAI_MS;
}

/** The first moment of the three months the records cover. */
const windowStart = (ms: number) => monthStart(ms, 2);

function recordOf(req: FastifyRequest, agent: AgentRecord, k: number, at: number): FlowRecord {
  const kind = KINDS[k % KINDS.length];
  const g = GOODS[(k * 5 + agent.id) % GOODS.length];
  const day = shanghaiDay(at).replace(/-/g, '');
  const no = `${day}${String(1000 + k).slice(1)}`;
  const virtual = kind.bizType === 'goods_verification';
  const orderNo =
    kind.bizType === 'live_depository'
      ? '岚萃雅春日福利直播'
      : kind.bizType === 'give_others' || kind.bizType === 'gifted_others'
        ? `ZZ${no}`
        : kind.bizType === 'wipe' || kind.bizType === 'transfer'
          ? `TZ${no}`
          : kind.bizType === 'exchange'
            ? `HH${no}`
            : `SO${no}`;
  const orderId =
    kind.bizType === 'live_depository'
      ? String(6001 + (k % 3))
      : kind.bizType === 'exchange'
        ? k % 2 === 0
          ? String(8100 + k)
          : ''
        : kind.bizType?.startsWith('order_')
          ? String(30001 + (k % 6))
          : '';
  const changeStock = 1 + ((k * 7) % 6);
  return {
    createDate: shanghaiTime(at),
    month: monthOf(at).slice(0, 7),
    skuMinImg: goodsPicture(req, g),
    skuId: g.skuId,
    spuId: g.spuId,
    skuCode: g.skuCode,
    skuFullName: g.name,
    specAttr: g.spec,
    direction: kind.direction,
    changeStock,
    afterStock: 12 + ((k * 11) % 40),
    orderNo,
    changeType: kind.changeType,
    remark: kind.lockFlag ? '待发货冻结' : kind.direction === 1 ? '入库' : '出库',
    agentId: kind.bizType === 'order_audit' ? 20011 : null,
    agentName: kind.bizType === 'order_audit' ? '周雨桐' : '',
    agentLevel: kind.bizType === 'order_audit' ? (k % 2 === 0 ? '省级经销商' : '经销商') : '',
    agentAuthCode: kind.bizType === 'order_audit' ? 'LCY20011' : '',
    lockFlag: kind.lockFlag ?? 0,
    bizType: kind.bizType,
    orderId,
    source: kind.bizType === 'gifted_others' ? '林婉清转赠' : '',
    virtuals: virtual ? changeStock : 0,
    isCombined: virtual ? 2 : 0,
    levelIds: k % 4 === 0 ? [2, 3] : [],
    giftCount: kind.bizType === 'order_depository' && k % 2 === 0 ? 2 : 0,
    levelId: k % 4 === 0 ? 2 : null,
  };
}

/** The kinds of move the gateway makes on a cloud stock, as their flow records name them. */
const MOVE_KINDS = {
  pickup: { bizType: 'order_pick', changeType: '提货', direction: 2, remark: '出库' },
  deposit: { bizType: 'order_depository', changeType: '存入', direction: 1, remark: '入库' },
  exchangeOut: { bizType: 'exchange', changeType: '换货', direction: 2, remark: '出库' },
  exchangeIn: { bizType: 'exchange', changeType: '换入', direction: 1, remark: '入库' },
  wipe: { bizType: 'wipe', changeType: '扣减', direction: 2, remark: '出库' },
  transferOut: { bizType: 'transfer', changeType: '扣减', direction: 2, remark: '出库' },
  transferIn: { bizType: 'transfer', changeType: '换入', direction: 1, remark: '入库' },
  lottery: { bizType: 'live_depository', changeType: '抽奖', direction: 2, remark: '出库' },
} as const;

export type FlowKindName = keyof typeof MOVE_KINDS;

export interface FlowMove {
  goods: DemoGoods;
  kind: FlowKindName;
  changeStock: number;
  /** The agent's usable pieces of the goods after the move. */
  afterStock: number;
  orderNo: string;
  orderId: string;
  at: number;
}

const moves = perAgentStore('cloud_flow.moves', () => [] as FlowMove[]);

/** Keeps the flow record of a move of the agent's cloud stock. */
export function recordFlow(host: StoreHost, agent: AgentRecord, move: FlowMove): void {
  moves.of(host, agent).push(move);
}

function moveRecord(req: FastifyRequest, m: FlowMove): FlowRecord {
  const kind = MOVE_KINDS[m.kind];
  return {
    createDate: shanghaiTime(m.at),
    month: monthOf(m.at).slice(0, 7),
    skuMinImg: goodsPicture(req, m.goods),
    skuId: m.goods.skuId,
    spuId: m.goods.spuId,
    skuCode: m.goods.skuCode,
    skuFullName: m.goods.name,
    specAttr: m.goods.spec,
    direction: kind.direction,
    changeStock: m.changeStock,
    afterStock: m.afterStock,
    orderNo: m.orderNo,
    changeType: kind.changeType,
    remark: kind.remark,
    agentId: null,
    agentName: '',
    agentLevel: '',
    agentAuthCode: '',
    lockFlag: 0,
    bizType: kind.bizType,
    orderId: m.orderId,
    source: '',
    virtuals: 0,
    isCombined: 0,
    levelIds: [],
    giftCount: 0,
    levelId: null,
  };
}

/** The agent's flow records of the three months up to `now`, newest first: its moves among the history. */
export function flowRecords(req: FastifyRequest, agent: AgentRecord, now: number): FlowRecord[] {
  const start = windowStart(now);
  const out: { at: number; record: FlowRecord }[] = moves
    .of(req.server.lcy, agent)
    .filter((m) => m.at >= start && m.at <= now)
    .map((m) => ({ at: m.at, record: moveRecord(req, m) }));
  for (let k = 0; ; k += 1) {
    // The newest stays in the current month, also in its first hours.
    const at = k === 0 ? Math.max(now - 3 * HOUR, monthStart(now)) : now - (k * STEP_HOURS + 3) * HOUR;
    if (at < start) break;
    out.push({ at, record: recordOf(req, agent, k, at) });
  }
  // Newest first; a move and a made-up record of the same moment keep the move first.
  return out.sort((a, b) => b.at - a.at).map((x) => x.record);
}

/** The `data` of a flow query: one page of the matching records, grouped by month (or the one range). */
export function flowAnswer(all: readonly FlowRecord[], q: LedgerQuery) {
  return { myDepositoryVo: ledgerGroups(all, q, { bareEmptyMonth: true }) };
}

export async function cloudFlowFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-depository/mobile/depository/agent/myDepositoryRecord',
    signedIn(api, (req, agent) => ok(flowAnswer(flowRecords(req, agent, api.lcy.now()), ledgerQueryOf(bodyOf(req))))),
  );
}
