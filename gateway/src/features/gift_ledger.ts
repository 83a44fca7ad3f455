// The top agent's gift stock ledger ("virtual/goods/myDepositoryRecord"): about sixty movements over the
// current and the three months before (Asia/Shanghai), made per request from the agent's 24 gift
// warehouse lines and the clock, the way cloud_flow.ts makes the cloud flow from the stock lines. Every
// kind of movement and every document kind (`detailType`) comes up; each line's newest movement leaves
// its available pieces as the warehouse shows them. Paged, grouped and filtered as the cloud flow is
// (stock_ledger.ts), ten a page; one gift is a `skuId` with its restricted levels. The
// documents point at records this gateway holds: the agent's own orders (orders.ts), the demo claims
// (claim_detail.json), the seeded returns (gift_return.json), the agent's earlier registrations
// (gift_collection.ts: a 核销 row one written off or under review, a 驳回退回 row a dismissed one, each
// on its own gift); one pickup carries an order id that is no whole number.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, route, shanghaiDay, shanghaiTime, signedIn, textOf, type AgentRecord } from '../kit';
import { ok } from '../protocol/envelope';
import { SEEDED_REGISTRATIONS } from './gift_collection';
import { ordersOf } from './orders';
import { ledgerGroups, ledgerQueryOf, type LedgerQuery } from './stock_ledger';
import { goodsBySku, yuan } from './store_catalogue';
import { warehouseLines, type WarehouseLine } from './gift_warehouse';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/** The warehouse's "about to expire": within this many days. */
const EXPIRING_DAYS = fixtureData<{ expiringWithinDays: number }>('take_goods', 'gift_warehouse').expiringWithinDays;
const SHANGHAI_MS = 8 * HOUR;
/** Hours between two movements: about sixty over the four months. */
const STEP_HOURS = 47;
/** Movements made per agent (those older than the four months are left out). */
const MOVEMENTS = 62;

const CLAIM_NOS = fixtureData<{ orders: { orderNo: string }[] }>('take_goods', 'claim_detail').orders.map(
  (o) => o.orderNo,
);
const RETURN_IDS = fixtureData<{ seededReturns: { orderId: string }[] }>('take_goods', 'gift_return').seededReturns.map(
  (r) => r.orderId,
);

type Document = 'claim' | 'transfer' | 'registration' | 'order' | 'badOrder' | 'return' | 'none';

interface MoveKind {
  detailType: number | null;
  changeType: string;
  /** 1 increase, 2 decrease. */
  direction: 1 | 2;
  document: Document;
  lockFlag?: 1;
  /** A registration of a virtual gift: made on a virtual line. */
  virtual?: boolean;
  remark: string;
}

/** Every document kind the app knows, both directions, frozen pickups, and kinds that open nothing. */
// The newest movement is a frozen pickup of the current month, so that month always has one to show.
const KINDS: readonly MoveKind[] = [
  { detailType: 5, changeType: '提货', direction: 2, document: 'order', lockFlag: 1, remark: '待发货冻结' },
  { detailType: 4, changeType: '提货', direction: 2, document: 'order', remark: '提货出仓' },
  { detailType: 2, changeType: '扣减', direction: 2, document: 'transfer', remark: '转赠出仓' },
  { detailType: 16, changeType: '存入', direction: 1, document: 'transfer', remark: '转赠入仓' },
  { detailType: 0, changeType: '存入', direction: 1, document: 'claim', remark: '领取入仓' },
  { detailType: 11, changeType: '退回', direction: 2, document: 'return', remark: '退货出仓' },
  { detailType: 3, changeType: '扣减', direction: 2, document: 'registration', virtual: true, remark: '核销' },
  { detailType: 6, changeType: '存入', direction: 1, document: 'transfer', remark: '转赠入仓' },
  { detailType: 8, changeType: '提货', direction: 2, document: 'order', remark: '提货出仓' },
  { detailType: null, changeType: '存入', direction: 1, document: 'claim', remark: '领取入仓' },
  { detailType: 7, changeType: '扣减', direction: 2, document: 'transfer', remark: '转赠出仓' },
  { detailType: 10, changeType: '提货', direction: 2, document: 'badOrder', remark: '提货出仓' },
  { detailType: 9, changeType: '存入', direction: 1, document: 'registration', virtual: true, remark: '驳回退回' },
  { detailType: 17, changeType: '扣减', direction: 2, document: 'transfer', remark: '撤销转赠' },
  { detailType: 3, changeType: '扣减', direction: 2, document: 'none', remark: '后台调整' },
  { detailType: 12, changeType: '扣减', direction: 2, document: 'none', lockFlag: 1, remark: '后台冻结' },
];

export interface LedgerRecord {
  afterStock: number;
  agentAuthCode: string;
  agentId: number;
  agentLevel: string;
  agentName: string;
  bizType: string;
  changeStock: number;
  changeType: string;
  createDate: string;
  detailType: number | null;
  direction: number;
  lockFlag: number;
  month: string;
  orderId: string;
  orderNo: string;
  remark: string;
  skuCode: string;
  skuFullName: string;
  skuId: number;
  skuMinImg: string;
  specAttr: string;
  spuId: number;
  virtuals: number;
  levelIds: number[];
}

/** The first moment of the Shanghai month `back` months before the one of `ms`. */
function monthStart(ms: number, back: number): number {
  const [y, m] = shanghaiDay(ms).split('-').map(Number);
  return Date.UTC(y, m - 1 - back, 1) - SHANGHAI_MS;
}

/** The lines a movement of this kind may be made on: registrations on virtual gifts, others on real ones. */
function linesFor(lines: readonly WarehouseLine[], kind: MoveKind): WarehouseLine[] {
  const virtual = kind.virtual === true;
  return lines.filter((l) => (l.virtuals === 1) === virtual);
}

const lineKey = (l: WarehouseLine) => `${l.skuId}-${l.restrictedUsageLevelList.join(',')}`;

/** The agent's movements of the four months up to `now`, newest first. */
export function ledgerRecords(req: FastifyRequest, agent: AgentRecord, now: number): LedgerRecord[] {
  const host = req.server.lcy;
  const lines = warehouseLines(host, agent);
  if (lines.length === 0) return [];
  const orderIds = ordersOf(host, agent)
    .filter((o) => !o.son && o.group === 'online')
    .map((o) => o.orderId);
  const start = monthStart(now, 3);
  // Going back in time from each line's pieces as the warehouse shows them.
  const stock = new Map(lines.map((l) => [lineKey(l), l.skuNum ?? 0]));
  const out: LedgerRecord[] = [];
  for (let k = 0; k < MOVEMENTS; k += 1) {
    // The newest stays in the current month, also in its first hours.
    const at = k === 0 ? Math.max(now - 2 * HOUR, monthStart(now, 0)) : now - (k * STEP_HOURS + 2) * HOUR;
    if (at < start) break;
    const kind = KINDS[k % KINDS.length];
    const pool = linesFor(lines, kind);
    // A registration row is one of the agent's registrations, on that registration's gift.
    const registration = kind.document === 'registration' ? registrationFor(kind, k) : undefined;
    const line = lines.find((l) => l.id === registration?.lineId) ?? pool[(k * 7) % pool.length];
    const key = lineKey(line);
    const after = stock.get(key) ?? 0;
    // An increase cannot have brought more than the line holds after it.
    const wanted = 1 + ((k * 5) % 6);
    const changeStock = kind.direction === 1 ? Math.max(1, Math.min(wanted, after)) : wanted;
    stock.set(key, Math.max(0, kind.direction === 1 ? after - changeStock : after + changeStock));
    const day = shanghaiDay(at).replace(/-/g, '');
    const serial = `${day}${String(100 + k).padStart(4, '0')}`;
    const doc = registration
      ? { orderNo: registration.orderNo, orderId: '' }
      : documentOf(kind.document, k, serial, orderIds);
    const g = goodsBySku(line.skuId);
    out.push({
      afterStock: after,
      agentAuthCode: agent.authCode ?? '',
      agentId: agent.id,
      agentLevel: agent.agentLevelName ?? '',
      agentName: agent.agentName,
      bizType: kind.document,
      changeStock,
      changeType: kind.changeType,
      createDate: shanghaiTime(at),
      detailType: kind.detailType,
      direction: kind.direction,
      lockFlag: kind.lockFlag ?? 0,
      month: shanghaiDay(at).slice(0, 7),
      orderId: doc.orderId,
      orderNo: doc.orderNo,
      remark: kind.remark,
      skuCode: line.skuCode ?? g?.skuCode ?? '',
      skuFullName: line.skuName ?? '',
      skuId: line.skuId ?? 0,
      skuMinImg: line.skuMinImg ?? '',
      specAttr: line.specAttr ?? '',
      spuId: line.spuId,
      virtuals: line.virtuals ?? 0,
      levelIds: [...line.restrictedUsageLevelList],
    });
  }
  return out;
}

/** The registration a row of this kind points at: a returned one (驳回退回) is dismissed, others not. */
function registrationFor(kind: MoveKind, k: number) {
  const returned = kind.detailType === 9;
  const fit = SEEDED_REGISTRATIONS.filter((r) => (r.status === 1) === returned);
  return fit[k % Math.max(1, fit.length)];
}

function documentOf(doc: Document, k: number, serial: string, orderIds: readonly number[]) {
  switch (doc) {
    case 'claim':
      return { orderNo: CLAIM_NOS[k % CLAIM_NOS.length] ?? '', orderId: '' };
    case 'transfer':
      return { orderNo: `ZZ${serial}`, orderId: '' };
    case 'registration':
      return { orderNo: `HX${serial}`, orderId: '' };
    case 'order': {
      const id = orderIds[k % Math.max(1, orderIds.length)];
      return { orderNo: `SO${serial}`, orderId: id === undefined ? '' : String(id) };
    }
    case 'badOrder':
      return { orderNo: `SO${serial}`, orderId: `SO${serial}` };
    case 'return':
      return { orderNo: '', orderId: RETURN_IDS[k % RETURN_IDS.length] ?? '' };
    default:
      return { orderNo: '', orderId: '' };
  }
}

/** A gift ledger query: the ledgers' own, and one gift by its id and restricted levels (a stock detail). */
interface GiftLedgerQuery extends LedgerQuery {
  skuId: number | null;
  levels: string;
}

function giftLedgerQueryOf(body: Record<string, unknown>): GiftLedgerQuery {
  return { ...ledgerQueryOf(body), skuId: intOf(body.skuId), levels: textOf(body.restrictedUsageLevel).trim() };
}

/** The gift of a stock detail, as its warehouse line shows it. */
function giftOf(lines: readonly WarehouseLine[], q: GiftLedgerQuery, now: number) {
  if (q.skuId === null) return {};
  const line = lines.find((l) => l.skuId === q.skuId && l.restrictedUsageLevelList.join(',') === q.levels);
  if (!line) return { skuId: q.skuId };
  const g = goodsBySku(q.skuId);
  return {
    frostStock: line.frostStock,
    isCombined: 0,
    levelSalePrice: g ? yuan(g.price) : 0,
    // The batches about to expire, as the warehouse counts them.
    periodList: line.periodList.filter((p) => p.periodOfValidity <= shanghaiDay(now + EXPIRING_DAYS * DAY)),
    skuCode: line.skuCode ?? '',
    skuFullName: line.skuName ?? '',
    skuId: line.skuId,
    skuMinImg: line.skuMinImg ?? '',
    specAttr: line.specAttr ?? '',
    spuId: line.spuId,
    surplusStock: line.skuNum ?? 0,
    virtuals: line.virtuals ?? 0,
    levelIds: [...line.restrictedUsageLevelList],
  };
}

export async function giftLedgerFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-depository/virtual/goods/myDepositoryRecord',
    signedIn(api, (req, agent) => {
      const q = giftLedgerQueryOf(bodyOf(req));
      const records = ledgerRecords(req, agent, api.lcy.now());
      const lines = warehouseLines(api.lcy, agent);
      return ok({
        ...giftOf(lines, q, api.lcy.now()),
        myDepositoryVo: ledgerGroups(records, q, { sortedFields: true }),
      });
    }),
  );
}
