// The gift transfers of the demo backend, shared by every transfer feature: the transfers and their
// cancellations between the top agent and the dealers of her team, each seen from the side that asks
// (sender or receiver, approver or not), and the moves of state that follow an approval, a refusal, a
// withdrawal, a timeout, a new transfer, an edit or a cancellation. Pieces come from and go back to the
// top agent's warehouse lines (gift_warehouse.ts) for the top agent, and to gift rows of this store for
// every other dealer ("myGiftsDepository" of a level-3 or level-5 sender).
//
// A transfer (cancelType 0): 0 pending the top agent's approval, 1 withdrawn or timed out, 2 refused,
// 3 done. A cancellation (cancelType 1) asks the receiver to give back some rows of a done transfer:
// 0 pending the receiver, 1 withdrawn or timed out, 2 refused, 3 agreed (the pieces go back).
// Status 4 exists only in the demo data: a state the app does not know.
import { accountById, DEMO_AGENT, TEAM, type AgentRecord } from '../agents';
import { shanghaiTime } from '../kit';
import type { StoreHost } from '../stores';
import { defineStore } from '../stores';
import { giftAccountOf, warehouseLines, type WarehouseLine } from './gift_warehouse';

type Host = StoreHost & { now(): number };

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;
/** How long a new transfer or cancellation waits for its answer. */
export const PENDING_FOR_MS = DAY;

/** The ids of the seeded parties. */
export const TRANSFER_PARTIES = {
  top: DEMO_AGENT.id,
  /** 林美玲, level 3 */
  level3: TEAM.abroad,
  /** 沈书瑶, level 5 */
  level5: TEAM.transferSpecial,
  province: TEAM.province,
  district: TEAM.district,
  special: TEAM.special,
  member: TEAM.member,
  cultivator: TEAM.cultivator,
} as const;

/** One goods row of a record. */
export interface TransferRow {
  id: number;
  skuId: number;
  skuName: string;
  skuCode: string;
  spuId: number;
  specAttr: string;
  virtuals: number;
  /** Absent on the demo row sent without its counts. */
  skuNum?: number;
  /** "" when unrestricted, else one level id. */
  restrictedUsageLevel: string;
  /** The cancellation covering the row, on a transfer's row. */
  giftNo?: string;
  /** That cancellation's status (0 pending, 3 cancelled). */
  mainStatus?: number;
  /** The receiver used them: a cancellation of the row is refused. */
  consumed?: boolean;
  /** Sent without skuNum and remainingInventory (the edit page's row without counts). */
  noCounts?: boolean;
}

export interface TransferHistory {
  levelName: string;
  userName: string;
  editDate: string;
  statusName: string;
}

export interface TransferRecord {
  id: number;
  giftNo: string;
  cancelType: 0 | 1;
  status: number;
  /** For a cancellation: the transfer it cancels. */
  sourceGiftNo: string | null;
  /** Who gives the pieces: the sender of a transfer; for a cancellation, the transfer's receiver. */
  giverId: number;
  /** Who gets them: the receiver of a transfer; for a cancellation, the transfer's sender (its applicant). */
  receiverId: number;
  createdAt: number;
  updatedAt: number;
  /** Absent: the demo record sent without it. */
  transferType: number | null;
  rows: TransferRow[];
  cancelReason: string | null;
  /** A pending record closes (a transfer) or is withdrawn (a cancellation) at this moment. */
  deadline: number | null;
  history: TransferHistory[];
  /** Pieces past their pickup deadline, for the warnings of the withdrawals. */
  periodCount: number;
  /** The top agent's flags where the demo wants them otherwise. */
  flags?: { isMain?: boolean; isCancel?: boolean; canCancel?: 0 | 1 };
  /** The pieces a pending transfer holds back of its sender (moved when it ends). */
  held: boolean;
}

/** Own gift rows of a dealer below the top agent. */
export interface HoldingLine {
  skuId: number;
  restrictedUsageLevel: string;
  skuNum: number;
  frost: number;
}

interface TransferState {
  seeded: boolean;
  records: TransferRecord[];
  /** Dealers' gift rows by agent id. */
  holdings: Map<number, HoldingLine[]>;
  nextId: number;
  nextRowId: number;
  /** Edits answer -241214 (the stock changed meanwhile) while on. */
  editConflict: boolean;
}

const transfers = defineStore<TransferState>('gift_transfer.state', () => ({
  seeded: false,
  records: [],
  holdings: new Map(),
  nextId: 9001,
  nextRowId: 95001,
  editConflict: false,
}));

// ---- parties and goods ----

function agentOf(host: StoreHost, id: number): AgentRecord | null {
  return accountById(host, id)?.agent ?? null;
}

function topAgent(host: StoreHost): AgentRecord {
  return agentOf(host, DEMO_AGENT.id)!;
}

const isTop = (a: { agentLevel?: unknown } | null) => a?.agentLevel === 1;

/** The top agent sees every transfer of her team; a dealer the ones she sends or receives. */
function inTeam(host: StoreHost, id: number, top: AgentRecord): boolean {
  const a = agentOf(host, id);
  return a !== null && (a.id === top.id || a.topAgentId === top.id);
}

interface Goods {
  skuId: number;
  skuName: string;
  skuCode: string;
  spuId: number;
  specAttr: string;
  virtuals: number;
}

function goodsFrom(line: WarehouseLine): Goods {
  return {
    skuId: line.skuId,
    skuName: line.skuName ?? '',
    skuCode: line.skuCode ?? '',
    spuId: line.spuId,
    specAttr: line.specAttr ?? '',
    virtuals: line.virtuals ?? 0,
  };
}

function catalogue(host: Host): Map<number, Goods> {
  const map = new Map<number, Goods>();
  for (const l of warehouseLines(host, topAgent(host))) if (!map.has(l.skuId)) map.set(l.skuId, goodsFrom(l));
  return map;
}

/** The picture of a SKU on the origin of the request (the warehouse line's address). */
function pictureOf(host: Host, skuId: number, origin?: string): string {
  const line = warehouseLines(host, topAgent(host), origin).find((l) => l.skuId === skuId);
  return line?.skuMinImg ?? '';
}

const pieces = (rows: readonly TransferRow[]) => rows.reduce((n, r) => n + (r.skuNum ?? 0), 0);

/** The pieces a pending record holds back for a row (none for the demo records, made without stock). */
const heldOf = (r: TransferRecord, row: TransferRow) => (r.held ? (row.skuNum ?? 0) : 0);

// ---- stock ----

/** The lines the pieces of `agent` come from: the top agent's warehouse or her own rows here. */
function holdingsOf(host: Host, agentId: number): HoldingLine[] {
  const s = stateOf(host);
  let mine = s.holdings.get(agentId);
  if (!mine) {
    mine = [];
    s.holdings.set(agentId, mine);
  }
  return mine;
}

type StockLine = {
  skuId: number;
  restrictedUsageLevel: string;
  skuNum: number;
  frost: number;
  set(n: number, f: number): void;
};

function stockLinesOf(host: Host, agentId: number): StockLine[] {
  const agent = agentOf(host, agentId);
  if (isTop(agent)) {
    return warehouseLines(host, agent!)
      .filter((l) => l.skuNum !== undefined)
      .map((l) => ({
        skuId: l.skuId,
        restrictedUsageLevel: l.restrictedUsageLevel ?? '',
        skuNum: l.skuNum ?? 0,
        frost: l.frostStock,
        set(n: number, f: number) {
          l.skuNum = n;
          l.frostStock = f;
          l.freeze = f > 0 ? 1 : 0;
        },
      }));
  }
  return holdingsOf(host, agentId).map((h) => ({
    ...h,
    set(n: number, f: number) {
      h.skuNum = n;
      h.frost = f;
    },
  }));
}

const sameKind = (a: { skuId: number; restrictedUsageLevel: string }, skuId: number, level: string) =>
  a.skuId === skuId && a.restrictedUsageLevel === level;

/** The pieces of a SKU and level the agent may give now. */
export function availableOf(host: Host, agentId: number, skuId: number, level: string): number {
  return stockLinesOf(host, agentId)
    .filter((l) => sameKind(l, skuId, level))
    .reduce((n, l) => n + l.skuNum, 0);
}

/** Holds back `count` pieces (available → frozen) over the lines of that kind, first lines first. */
function hold(host: Host, agentId: number, skuId: number, level: string, count: number): void {
  let left = count;
  for (const l of stockLinesOf(host, agentId).filter((x) => sameKind(x, skuId, level))) {
    const take = Math.min(left, l.skuNum);
    l.set(l.skuNum - take, l.frost + take);
    left -= take;
    if (left === 0) return;
  }
}

/** Releases held pieces: back to available, or out of the agent's stock when `spend`. */
function release(host: Host, agentId: number, skuId: number, level: string, count: number, spend: boolean): void {
  let left = count;
  for (const l of stockLinesOf(host, agentId).filter((x) => sameKind(x, skuId, level))) {
    const take = Math.min(left, l.frost);
    l.set(spend ? l.skuNum : l.skuNum + take, l.frost - take);
    left -= take;
    if (left === 0) return;
  }
}

/** Adds pieces to an agent's available stock (a line of that kind, or a new own row). */
function give(host: Host, agentId: number, skuId: number, level: string, count: number): void {
  if (count <= 0) return;
  const lines = stockLinesOf(host, agentId).filter((x) => sameKind(x, skuId, level));
  if (lines.length > 0) {
    lines[0].set(lines[0].skuNum + count, lines[0].frost);
    return;
  }
  if (isTop(agentOf(host, agentId))) return; // the warehouse keeps its own lines
  holdingsOf(host, agentId).push({ skuId, restrictedUsageLevel: level, skuNum: count, frost: 0 });
}

/** Takes pieces out of an agent's available stock (a cancellation agreed by the receiver). */
function take(host: Host, agentId: number, skuId: number, level: string, count: number): void {
  let left = count;
  for (const l of stockLinesOf(host, agentId).filter((x) => sameKind(x, skuId, level))) {
    const n = Math.min(left, l.skuNum);
    l.set(l.skuNum - n, l.frost);
    left -= n;
    if (left === 0) return;
  }
}

// ---- the demo data ----

interface SeedRow {
  sku: number;
  n?: number;
  level?: string;
  consumed?: boolean;
  noCounts?: boolean;
}

interface Seed {
  key: string;
  cancelType?: 0 | 1;
  status: number;
  from: number;
  to: number;
  /** Hours before the clock of the first use. */
  ago: number;
  rows: SeedRow[];
  /** A cancellation: the key of its transfer and the indexes of the rows it covers. */
  cancels?: { of: string; rows: number[] };
  transferType?: number | null;
  /** Seconds left while pending (a day when absent). */
  countdown?: number;
  periodCount?: number;
  flags?: TransferRecord['flags'];
  reason?: string;
}

const P = TRANSFER_PARTIES;

/** 31 records over every pair of the status table, status 4, both sides and the top agent's flags. */
const SEEDS: Seed[] = [
  {
    key: 't1',
    status: 0,
    from: P.top,
    to: P.province,
    ago: 2,
    rows: [
      { sku: 10231, n: 2 },
      { sku: 10232, n: 3 },
    ],
  },
  { key: 't2', status: 0, from: P.top, to: P.special, ago: 1, countdown: 65, rows: [{ sku: 10233, n: 1 }] },
  {
    key: 't3',
    status: 0,
    from: P.top,
    to: P.cultivator,
    ago: 5,
    rows: [
      { sku: 10241, n: 2 },
      { sku: 10242, n: 1, level: '2' },
      { sku: 10251, noCounts: true },
    ],
  },
  {
    key: 't4',
    status: 3,
    from: P.top,
    to: P.district,
    ago: 30,
    rows: [
      { sku: 10252, n: 4 },
      { sku: 10253, n: 2 },
    ],
  },
  {
    key: 't5',
    status: 3,
    from: P.top,
    to: P.province,
    ago: 72,
    rows: [
      { sku: 10261, n: 2 },
      { sku: 10271, n: 3 },
      { sku: 10272, n: 1, consumed: true },
      { sku: 10281, n: 2 },
    ],
  },
  { key: 't6', status: 1, from: P.top, to: P.member, ago: 96, rows: [{ sku: 10291, n: 1 }] },
  { key: 't7', status: 2, from: P.top, to: P.district, ago: 120, transferType: null, rows: [{ sku: 10292, n: 2 }] },
  {
    key: 't8',
    status: 0,
    from: P.top,
    to: P.special,
    ago: 3,
    transferType: 0,
    flags: { isMain: false, isCancel: true },
    rows: [{ sku: 30011, n: 1 }],
  },
  {
    key: 't9',
    status: 3,
    from: P.top,
    to: P.cultivator,
    ago: 200,
    flags: { canCancel: 0 },
    rows: [{ sku: 10232, n: 1 }],
  },
  { key: 't10', status: 4, from: P.top, to: P.province, ago: 220, rows: [{ sku: 10241, n: 1 }] },
  {
    key: 't11',
    status: 0,
    from: P.level3,
    to: P.special,
    ago: 4,
    rows: [
      { sku: 10231, n: 1 },
      { sku: 10252, n: 2 },
    ],
  },
  {
    key: 't12',
    status: 3,
    from: P.level3,
    to: P.level5,
    ago: 48,
    rows: [
      { sku: 10232, n: 2 },
      { sku: 10261, n: 1 },
    ],
  },
  { key: 't13', status: 2, from: P.level3, to: P.member, ago: 150, rows: [{ sku: 10233, n: 1 }] },
  { key: 't14', status: 1, from: P.level3, to: P.special, ago: 170, rows: [{ sku: 10241, n: 3 }] },
  {
    key: 't15',
    status: 3,
    from: P.province,
    to: P.level3,
    ago: 240,
    rows: [
      { sku: 10252, n: 2 },
      { sku: 10271, n: 2 },
    ],
  },
  { key: 't16', status: 0, from: P.level5, to: P.member, ago: 6, periodCount: 2, rows: [{ sku: 10231, n: 3 }] },
  {
    key: 't17',
    status: 3,
    from: P.level5,
    to: P.member,
    ago: 60,
    rows: [
      { sku: 10233, n: 1 },
      { sku: 10253, n: 1 },
    ],
  },
  {
    key: 't18',
    status: 3,
    from: P.special,
    to: P.level5,
    ago: 80,
    rows: [
      { sku: 10281, n: 2 },
      { sku: 10291, n: 1 },
    ],
  },
  { key: 't19', status: 2, from: P.level5, to: P.special, ago: 260, rows: [{ sku: 10232, n: 1 }] },
  { key: 't20', status: 0, from: P.cultivator, to: P.district, ago: 8, rows: [{ sku: 10242, n: 2, level: '2' }] },
  { key: 't21', status: 3, from: P.district, to: P.member, ago: 300, rows: [{ sku: 10292, n: 1 }] },
  {
    key: 't22',
    status: 3,
    from: P.top,
    to: P.level3,
    ago: 36,
    periodCount: 1,
    rows: [
      { sku: 10231, n: 2 },
      { sku: 10241, n: 2 },
      { sku: 10252, n: 1 },
    ],
  },
  { key: 't23', status: 0, from: P.top, to: P.level5, ago: 7, periodCount: 2, rows: [{ sku: 10232, n: 2 }] },
  {
    key: 'c1',
    cancelType: 1,
    status: 0,
    ago: 20,
    cancels: { of: 't5', rows: [0] },
    reason: '数量填错了',
    from: 0,
    to: 0,
    rows: [],
  },
  {
    key: 'c2',
    cancelType: 1,
    status: 3,
    ago: 40,
    cancels: { of: 't5', rows: [1] },
    reason: '客户退回',
    from: 0,
    to: 0,
    rows: [],
  },
  {
    key: 'c3',
    cancelType: 1,
    status: 1,
    ago: 190,
    cancels: { of: 't9', rows: [0] },
    reason: '转错经销商',
    from: 0,
    to: 0,
    rows: [],
  },
  {
    key: 'c4',
    cancelType: 1,
    status: 2,
    ago: 180,
    cancels: { of: 't22', rows: [2] },
    reason: '规格选错',
    from: 0,
    to: 0,
    rows: [],
  },
  {
    key: 'c5',
    cancelType: 1,
    status: 0,
    ago: 10,
    cancels: { of: 't12', rows: [1] },
    reason: '活动已结束',
    from: 0,
    to: 0,
    rows: [],
  },
  {
    key: 'c6',
    cancelType: 1,
    status: 0,
    ago: 12,
    cancels: { of: 't15', rows: [0] },
    reason: '多转了两件',
    from: 0,
    to: 0,
    rows: [],
  },
  {
    key: 'c7',
    cancelType: 1,
    status: 1,
    ago: 50,
    cancels: { of: 't17', rows: [0] },
    reason: '重复转赠',
    from: 0,
    to: 0,
    rows: [],
  },
  {
    key: 'c8',
    cancelType: 1,
    status: 0,
    ago: 9,
    cancels: { of: 't18', rows: [0] },
    reason: '门店活动取消',
    from: 0,
    to: 0,
    rows: [],
  },
];

/** Own gift rows of the dealers who send in the demo: [agent, sku, level, pieces]. */
const SEED_HOLDINGS: [number, number, string, number][] = [
  [P.level3, 10231, '', 6],
  [P.level3, 10232, '', 4],
  [P.level3, 10252, '', 5],
  [P.level3, 10261, '', 3],
  [P.level3, 30012, '', 2],
  [P.level5, 10231, '', 4],
  [P.level5, 10233, '', 2],
  [P.level5, 10281, '', 2],
  [P.special, 10281, '', 3],
  [P.province, 10271, '', 2],
];

const noOf = (prefix: string, at: number, id: number) =>
  `${prefix}${shanghaiTime(at).slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`;

function levelLabel(a: AgentRecord | null): string {
  return a ? `${a.agentLevelName}` : '';
}

function historyEntry(host: StoreHost, agentId: number, at: number, statusName: string): TransferHistory {
  const a = agentOf(host, agentId);
  return { levelName: levelLabel(a), userName: a?.agentName ?? '', editDate: shanghaiTime(at), statusName };
}

const TRANSFER_STEPS: Record<number, string> = { 1: '已取消', 2: '审批拒绝', 3: '审批通过', 4: '已冻结' };
const CANCEL_STEPS: Record<number, string> = { 1: '已撤销', 2: '已拒绝', 3: '已同意' };

function seed(host: Host, s: TransferState): void {
  s.seeded = true;
  const now = host.now();
  const goods = catalogue(host);
  for (const [agentId, skuId, level, n] of SEED_HOLDINGS) {
    holdingsOf(host, agentId).push({ skuId, restrictedUsageLevel: level, skuNum: n, frost: 0 });
  }
  const byKey = new Map<string, TransferRecord>();
  for (const sd of SEEDS) {
    const id = s.nextId++;
    const at = now - sd.ago * HOUR;
    const source = sd.cancels ? byKey.get(sd.cancels.of)! : null;
    const rows: TransferRow[] = source
      ? sd.cancels!.rows.map((i) => ({
          ...source.rows[i],
          id: s.nextRowId++,
          giftNo: undefined,
          mainStatus: undefined,
        }))
      : sd.rows.map((r) => {
          const g = goods.get(r.sku)!;
          const row: TransferRow = { id: s.nextRowId++, ...g, restrictedUsageLevel: r.level ?? '' };
          if (!r.noCounts) row.skuNum = r.n ?? 1;
          if (r.noCounts) row.noCounts = true;
          if (r.consumed) row.consumed = true;
          return row;
        });
    const cancelType = sd.cancelType ?? 0;
    const giverId = source ? source.receiverId : sd.from;
    const receiverId = source ? source.giverId : sd.to;
    const pending = sd.status === 0;
    const record: TransferRecord = {
      id,
      giftNo: noOf(cancelType === 1 ? 'QX' : 'ZZ', at, id),
      cancelType,
      status: sd.status,
      sourceGiftNo: source?.giftNo ?? null,
      giverId,
      receiverId,
      createdAt: at,
      updatedAt: pending ? at : at + HOUR,
      transferType: sd.transferType === undefined ? 2 : sd.transferType,
      rows,
      cancelReason: sd.reason ?? null,
      deadline: pending
        ? sd.countdown !== undefined
          ? now + sd.countdown * SECOND
          : at + PENDING_FOR_MS + 2 * DAY
        : null,
      history: [
        historyEntry(host, cancelType === 1 ? receiverId : giverId, at, cancelType === 1 ? '申请取消转赠' : '发起转赠'),
      ],
      periodCount: sd.periodCount ?? 0,
      flags: sd.flags,
      held: false,
    };
    if (!pending) {
      const steps = cancelType === 1 ? CANCEL_STEPS : TRANSFER_STEPS;
      const by = cancelType === 1 ? (sd.status === 1 ? receiverId : giverId) : DEMO_AGENT.id;
      record.history.push(historyEntry(host, by, at + HOUR, steps[sd.status] ?? '状态变更'));
    }
    if (source) {
      for (const i of sd.cancels!.rows) {
        if (sd.status === 0 || sd.status === 3) {
          source.rows[i].giftNo = record.giftNo;
          source.rows[i].mainStatus = sd.status;
        }
      }
    }
    byKey.set(sd.key, record);
    s.records.push(record);
  }
  // The receivers of the done transfers hold what they received and did not use or give back.
  for (const r of s.records) {
    if (r.cancelType !== 0 || r.status !== 3) continue;
    for (const row of r.rows) {
      if (!row.consumed && row.mainStatus !== 3)
        give(host, r.receiverId, row.skuId, row.restrictedUsageLevel, row.skuNum ?? 0);
    }
  }
}

function stateOf(host: Host): TransferState {
  const s = host.store(transfers);
  if (!s.seeded) seed(host, s);
  return s;
}

// ---- time ----

/** Pending records past their deadline end now: a transfer closes, a cancellation is withdrawn. */
function sweep(host: Host, s: TransferState): void {
  const now = host.now();
  for (const r of s.records) {
    if (r.status !== 0 || r.deadline === null || r.deadline > now) continue;
    finish(host, r, 1, null, r.deadline, r.cancelType === 1 ? '超时自动撤销' : '超时自动关闭');
  }
}

function records(host: Host): TransferRecord[] {
  const s = stateOf(host);
  sweep(host, s);
  return s.records;
}

// ---- moves of state ----

/** Ends a pending record with `status`, moving the pieces it held. */
function finish(host: Host, r: TransferRecord, status: number, by: number | null, at: number, step: string): void {
  r.status = status;
  r.updatedAt = at;
  r.deadline = null;
  r.history.push(
    by === null
      ? { levelName: '', userName: '系统', editDate: shanghaiTime(at), statusName: step }
      : historyEntry(host, by, at, step),
  );
  if (r.cancelType === 0) {
    if (r.held) {
      for (const row of r.rows) {
        const n = row.skuNum ?? 0;
        release(host, r.giverId, row.skuId, row.restrictedUsageLevel, n, status === 3);
        if (status === 3) give(host, r.receiverId, row.skuId, row.restrictedUsageLevel, n);
      }
      r.held = false;
    }
    return;
  }
  const source = stateOf(host).records.find((t) => t.giftNo === r.sourceGiftNo);
  for (const row of r.rows) {
    if (status === 3) {
      take(host, r.giverId, row.skuId, row.restrictedUsageLevel, row.skuNum ?? 0);
      give(host, r.receiverId, row.skuId, row.restrictedUsageLevel, row.skuNum ?? 0);
    }
    const covered = source?.rows.find((x) => x.giftNo === r.giftNo && x.skuId === row.skuId);
    if (!covered) continue;
    if (status === 3) covered.mainStatus = 3;
    else {
      covered.giftNo = undefined;
      covered.mainStatus = undefined;
    }
  }
}

export type Outcome<T = null> = { ok: true; value: T } | { ok: false; code: number; msg: string };

const refuse = (msg: string, code = -1): Outcome<never> => ({ ok: false, code, msg });
const done = <T>(value: T): Outcome<T> => ({ ok: true, value });

const CHANGED = '该转赠单状态已变更，请刷新后重试';

/** A child account of the top agent acts on transfers only with the "transfer" permission. */
function mayTransfer(host: StoreHost, agent: AgentRecord): boolean {
  if (!isTop(agent)) return true;
  const account = giftAccountOf(host, agent);
  return !account.child || account.permissions.includes('transfer');
}

/**
 * "updateMainTransfer": the top agent approves (3), refuses (2) or withdraws (1) a pending transfer of
 * her team; a cancellation's applicant (or the top agent) withdraws it (1); its receiver agrees (3) or
 * refuses (2). Anything else is refused and changes nothing.
 */
export function updateTransferStatus(host: Host, viewer: AgentRecord, ids: readonly number[], status: number): Outcome {
  if (ids.length === 0) return refuse('请选择转赠单');
  if (![1, 2, 3].includes(status)) return refuse('状态参数有误');
  const all = records(host);
  const targets = ids.map((id) => all.find((r) => r.id === id && visibleTo(host, r, viewer)));
  if (targets.some((r) => !r)) return refuse('转赠单不存在');
  for (const r of targets as TransferRecord[]) {
    if (r.status !== 0) return refuse(CHANGED);
    if (r.cancelType === 0 && !isTop(viewer)) return refuse('仅总代可审批转赠单');
    if (r.cancelType === 1) {
      const applicant = r.receiverId === viewer.id || isTop(viewer);
      const answerer = r.giverId === viewer.id;
      if (status === 1 ? !applicant : !answerer) return refuse('无权操作该取消单');
    }
  }
  const at = host.now();
  for (const r of targets as TransferRecord[]) {
    const steps = r.cancelType === 1 ? CANCEL_STEPS : TRANSFER_STEPS;
    finish(host, r, status, viewer.id, at, steps[status]);
  }
  return done(null);
}

export interface NewTransferRow {
  skuId: number;
  skuNum: number;
  restrictedUsageLevel: string;
}

/**
 * "create/transfer": a pending transfer from `viewer` to `receiverId`, holding back its pieces. A row over
 * what the sender holds is refused with 826 and the most it may give; nothing is held then.
 */
export function createTransfer(
  host: Host,
  viewer: AgentRecord,
  receiverId: number,
  rows: readonly NewTransferRow[],
  transferType: number | null = 2,
): Outcome<TransferRecord> {
  const s = stateOf(host);
  if (!mayTransfer(host, viewer)) return refuse('当前账号没有转赠权限');
  const receiver = agentOf(host, receiverId);
  const top = isTop(viewer) ? viewer : agentOf(host, viewer.topAgentId);
  if (!receiver || receiver.id === viewer.id || !top || !inTeam(host, receiver.id, top))
    return refuse('请选择要转赠的经销商');
  if (rows.length === 0 || rows.some((r) => !Number.isInteger(r.skuNum) || r.skuNum < 1)) return refuse('请选择赠品');
  const goods = catalogue(host);
  const wanted = new Map<string, number>();
  for (const r of rows) {
    if (!goods.has(r.skuId)) return refuse('赠品不存在');
    const k = `${r.skuId}|${r.restrictedUsageLevel}`;
    wanted.set(k, (wanted.get(k) ?? 0) + r.skuNum);
  }
  for (const r of rows) {
    const can = availableOf(host, viewer.id, r.skuId, r.restrictedUsageLevel);
    if ((wanted.get(`${r.skuId}|${r.restrictedUsageLevel}`) ?? 0) > can) {
      return refuse(`${goods.get(r.skuId)!.skuName}库存不足，最多可转赠${can}件`, 826);
    }
  }
  const at = host.now();
  const id = s.nextId++;
  const record: TransferRecord = {
    id,
    giftNo: noOf('ZZ', at, id),
    cancelType: 0,
    status: 0,
    sourceGiftNo: null,
    giverId: viewer.id,
    receiverId: receiver.id,
    createdAt: at,
    updatedAt: at,
    transferType,
    rows: rows.map((r) => ({
      id: s.nextRowId++,
      ...goods.get(r.skuId)!,
      skuNum: r.skuNum,
      restrictedUsageLevel: r.restrictedUsageLevel,
    })),
    cancelReason: null,
    deadline: at + PENDING_FOR_MS,
    history: [historyEntry(host, viewer.id, at, '发起转赠')],
    periodCount: 0,
    held: true,
  };
  for (const r of rows) hold(host, viewer.id, r.skuId, r.restrictedUsageLevel, r.skuNum);
  s.records.push(record);
  return done(record);
}

export interface EditedRow {
  skuId: number;
  skuNum: number;
  restrictedUsageLevel: string;
}

/**
 * "api/editTransfer": the top agent changes the counts, drops rows or changes the receiver of a pending
 * transfer she may act on. No new goods; a count above what is held plus what the row holds is refused
 * with -241214, and so is every edit while the switch is on.
 */
export function editTransfer(
  host: Host,
  viewer: AgentRecord,
  giftNo: string,
  receiverId: number,
  rows: readonly EditedRow[],
): Outcome<TransferRecord> {
  const s = stateOf(host);
  const r = records(host).find((x) => x.giftNo === giftNo && x.cancelType === 0 && visibleTo(host, x, viewer));
  if (!r) return refuse('转赠单不存在');
  if (!isTop(viewer)) return refuse('仅总代可编辑转赠单');
  if (!mayTransfer(host, viewer)) return refuse('当前账号没有转赠权限');
  if (r.status !== 0) return refuse(CHANGED);
  if (r.transferType === 0) return refuse('该转赠单不可编辑');
  const receiver = agentOf(host, receiverId);
  if (!receiver || receiver.id === r.giverId || !inTeam(host, receiver.id, topAgent(host)))
    return refuse('请选择要转赠的经销商');
  if (rows.length === 0 || rows.some((x) => !Number.isInteger(x.skuNum) || x.skuNum < 1))
    return refuse('请至少保留一件赠品');
  const kept = rows.map((x) => ({ x, row: r.rows.find((o) => sameKind(o, x.skuId, x.restrictedUsageLevel)) }));
  if (kept.some((k) => !k.row)) return refuse('移动端不可新增赠品，请在后台操作');
  if (s.editConflict) return refuse('赠品库存已变动，请刷新后重新编辑', -241214);
  for (const { x, row } of kept) {
    const max = heldOf(r, row!) + availableOf(host, r.giverId, x.skuId, x.restrictedUsageLevel);
    if (x.skuNum > max) return refuse(`${row!.skuName}最多可转赠${max}件，请刷新后重新编辑`, -241214);
  }
  // Give back what the old rows held, then hold the new counts.
  for (const row of r.rows) release(host, r.giverId, row.skuId, row.restrictedUsageLevel, heldOf(r, row), false);
  r.rows = kept.map(({ x, row }) => {
    const next: TransferRow = { ...row!, skuNum: x.skuNum };
    delete next.noCounts;
    return next;
  });
  for (const row of r.rows) hold(host, r.giverId, row.skuId, row.restrictedUsageLevel, row.skuNum ?? 0);
  r.held = true;
  r.receiverId = receiver.id;
  r.updatedAt = host.now();
  r.history.push(historyEntry(host, viewer.id, r.updatedAt, '编辑转赠单'));
  return done(r);
}

/** "-241214" on every edit while on (tests; over HTTP: POST /__test__/gift/transfer-edit-conflict). */
export function setTransferEditConflict(host: StoreHost, on: boolean): void {
  host.store(transfers).editConflict = on;
}

export interface CancelledRow {
  skuId: number;
  restrictedUsageLevel: string;
}

/**
 * "create/createCancelTransfer": the sender of a done transfer asks its receiver to give back some rows.
 * Rows the receiver used (or no longer holds) are refused: the answer lists them and nothing changes.
 */
export function cancelTransfer(
  host: Host,
  viewer: AgentRecord,
  giftNo: string,
  wanted: readonly CancelledRow[],
  reason: string,
): Outcome<TransferRecord> | { ok: false; code: number; msg: string; rows: TransferRow[] } {
  const s = stateOf(host);
  const t = records(host).find((x) => x.giftNo === giftNo && x.cancelType === 0);
  if (!t || t.giverId !== viewer.id) return refuse('转赠单不存在');
  if (!mayTransfer(host, viewer)) return refuse('当前账号没有转赠权限');
  if (t.status !== 3 || canCancelOf(t) !== 1) return refuse(CHANGED);
  if (reason.trim() === '') return refuse('请输入取消原因');
  if (wanted.length === 0) return refuse('请先选择商品');
  const rows = wanted.map((w) => t.rows.find((r) => sameKind(r, w.skuId, w.restrictedUsageLevel) && !r.giftNo));
  if (rows.some((r) => !r)) return refuse('所选赠品已在取消中，请刷新后重试');
  const picked = rows as TransferRow[];
  const spent = picked.filter(
    (r) => r.consumed || availableOf(host, t.receiverId, r.skuId, r.restrictedUsageLevel) < (r.skuNum ?? 0),
  );
  if (spent.length > 0) return { ok: false, code: -1, msg: '以下商品已被消耗或已冻结，取消转赠失败！', rows: spent };
  const at = host.now();
  const id = s.nextId++;
  const record: TransferRecord = {
    id,
    giftNo: noOf('QX', at, id),
    cancelType: 1,
    status: 0,
    sourceGiftNo: t.giftNo,
    giverId: t.receiverId,
    receiverId: t.giverId,
    createdAt: at,
    updatedAt: at,
    transferType: t.transferType,
    rows: picked.map((r) => ({ ...r, id: s.nextRowId++, giftNo: undefined, mainStatus: undefined })),
    cancelReason: reason.trim(),
    deadline: at + PENDING_FOR_MS,
    history: [historyEntry(host, viewer.id, at, '申请取消转赠')],
    periodCount: 0,
    held: false,
  };
  for (const r of picked) {
    r.giftNo = record.giftNo;
    r.mainStatus = 0;
  }
  s.records.push(record);
  return done(record);
}

// ---- what the app reads ----

function visibleTo(host: StoreHost, r: TransferRecord, viewer: AgentRecord): boolean {
  if (r.giverId === viewer.id || r.receiverId === viewer.id) return true;
  return isTop(viewer) && inTeam(host, r.giverId, viewer) && inTeam(host, r.receiverId, viewer);
}

function canCancelOf(r: TransferRecord): 0 | 1 {
  if (r.flags?.canCancel !== undefined) return r.flags.canCancel;
  if (r.cancelType !== 0 || (r.status !== 0 && r.status !== 3)) return 0;
  return r.rows.some((row) => !row.giftNo) ? 1 : 0;
}

/** A record as `viewer` reads it: every key of the app's record, the side and flags of that viewer. */
export interface TransferView {
  [key: string]: unknown;
  id: number;
  giftNo: string;
  sourceGiftNo: string | null;
  cancelType: number;
  status: number;
  queryType: number;
  createDate: string;
  giverAgentName: string | null;
  giverAgentPhone: string | null;
  authCode: string | null;
  bagentName: string | null;
  bphone: string | null;
  bauthCode: string | null;
}

export function viewOf(host: Host, r: TransferRecord, viewer: AgentRecord, origin?: string): TransferView {
  const giver = agentOf(host, r.giverId);
  const receiver = agentOf(host, r.receiverId);
  // The side that answers: the receiver of a cancellation (its giver here) reads it as received.
  const queryType = r.cancelType === 1 ? (r.giverId === viewer.id ? 1 : 0) : r.receiverId === viewer.id ? 1 : 0;
  const top = isTop(viewer);
  const pending = r.status === 0;
  const isMain = top && r.cancelType === 0 ? (r.flags?.isMain ?? true) : false;
  const isCancel = top && r.cancelType === 0 && pending ? (r.flags?.isCancel ?? r.giverId === viewer.id) : false;
  const countdown = pending && r.deadline !== null ? Math.max(0, Math.ceil((r.deadline - host.now()) / SECOND)) : 0;
  return {
    id: r.id,
    createDate: shanghaiTime(r.createdAt),
    updateDate: shanghaiTime(r.updatedAt),
    status: r.status,
    cancelTransferId: null,
    cancelType: r.cancelType,
    sendMessage: 0,
    giverAgentId: r.giverId,
    giverAgentName: giver?.agentName ?? null,
    giverAgentPhone: giver?.telPhone ?? null,
    agentId: r.receiverId,
    userName: giver?.agentName ?? null,
    agentName: r.history[0]?.userName ?? null,
    type: r.cancelType === 1 ? 'cancel' : 'transfer',
    giftNo: r.giftNo,
    sourceGiftNo: r.sourceGiftNo,
    transferSum: pieces(r.rows),
    giftTo: receiver?.agentName ?? null,
    giftTime: shanghaiTime(r.createdAt),
    ...(r.transferType === null ? {} : { transferType: r.transferType }),
    authCode: giver?.authCode ?? null,
    statusName: r.status === 4 ? '已冻结' : null,
    mainTransferDetailList: r.rows.map((row) => rowView(host, r, row, origin)),
    region: giver?.region ?? null,
    agentLevelName: giver?.agentLevelName ?? null,
    wechat: giver?.wechat ?? null,
    periodCount: r.periodCount,
    isMain,
    isCancel,
    editList: r.history.map((h) => ({ ...h })),
    countdown,
    bauthCode: receiver?.authCode ?? null,
    bregion: receiver?.region ?? null,
    bagentName: receiver?.agentName ?? null,
    bagentLevelName: receiver?.agentLevelName ?? null,
    bphone: receiver?.telPhone ?? null,
    bwechat: receiver?.wechat ?? null,
    bHeadImg: receiver?.headImg ?? null,
    editStr: null,
    idCard: null,
    cancelReason: r.cancelReason,
    queryType,
    canCancel: canCancelOf(r),
  };
}

function rowView(host: Host, r: TransferRecord, row: TransferRow, origin?: string): Record<string, unknown> {
  const picture = pictureOf(host, row.skuId, origin);
  const receiver = agentOf(host, r.receiverId);
  const out: Record<string, unknown> = {
    id: row.id,
    createDate: shanghaiTime(r.createdAt),
    updateDate: shanghaiTime(r.updatedAt),
    mainTransferId: r.id,
    spuId: row.spuId,
    spuCode: `SPU${row.spuId}`,
    skuName: row.skuName,
    skuCode: row.skuCode,
    skuId: row.skuId,
    specAttr: row.specAttr,
    virtuals: row.virtuals,
    giverAgentId: r.giverId,
    agentId: r.receiverId,
    skuMinImg: picture,
    skuImg: picture,
    status: r.status,
    restrictedUsageLevelName: row.restrictedUsageLevel === '' ? '' : `${row.restrictedUsageLevel}级可用`,
    levelIds: row.restrictedUsageLevel === '' ? [] : [Number(row.restrictedUsageLevel)],
    bagentName: receiver?.agentName ?? null,
    restrictedUsageLevel: row.restrictedUsageLevel,
  };
  if (!row.noCounts) {
    out.skuNum = row.skuNum ?? 0;
    // What the edit page may raise the row to: its own pieces and what the sender still holds.
    out.remainingInventory =
      r.status === 0
        ? heldOf(r, row) + availableOf(host, r.giverId, row.skuId, row.restrictedUsageLevel)
        : (row.skuNum ?? 0);
    out.actualQuantity = row.skuNum ?? 0;
  }
  if (row.giftNo) {
    out.giftNo = row.giftNo;
    out.mainStatus = row.mainStatus;
  }
  return out;
}

/** Every record `viewer` may read, as she reads it, newest first. */
export function transfersSeenBy(host: Host, viewer: AgentRecord, origin?: string): TransferView[] {
  return records(host)
    .filter((r) => visibleTo(host, r, viewer))
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    .map((r) => viewOf(host, r, viewer, origin));
}

/** One record by its number as `viewer` reads it; null when it does not exist for her. */
export function transferByGiftNo(
  host: Host,
  viewer: AgentRecord,
  giftNo: string,
  origin?: string,
): TransferView | null {
  const r = records(host).find((x) => x.giftNo === giftNo && visibleTo(host, x, viewer));
  return r ? viewOf(host, r, viewer, origin) : null;
}

/** The live record (tests and the other transfer features). */
export function transferRecordOf(host: Host, giftNo: string): TransferRecord | null {
  return records(host).find((x) => x.giftNo === giftNo) ?? null;
}

/** One row of what `viewer` may give: a SKU and level with the pieces available now. */
export interface TransferableGift extends Goods {
  restrictedUsageLevel: string;
  canTake: number;
  frostStock: number;
  skuMinImg: string;
}

/** "myGiftsDepository": the gifts `viewer` holds, by SKU and level, with what she may give. */
export function transferableGifts(host: Host, viewer: AgentRecord, origin?: string): TransferableGift[] {
  records(host);
  const goods = catalogue(host);
  const out = new Map<string, TransferableGift>();
  for (const l of stockLinesOf(host, viewer.id)) {
    const g = goods.get(l.skuId);
    if (!g) continue;
    const k = `${l.skuId}|${l.restrictedUsageLevel}`;
    const held = out.get(k);
    if (held) {
      held.canTake += l.skuNum;
      held.frostStock += l.frost;
    } else {
      out.set(k, {
        ...g,
        restrictedUsageLevel: l.restrictedUsageLevel,
        canTake: l.skuNum,
        frostStock: l.frost,
        skuMinImg: pictureOf(host, l.skuId, origin),
      });
    }
  }
  return [...out.values()];
}

/** A dealer's own gift rows, the live array (tests). */
export function transferHoldingsOf(host: Host, agentId: number): HoldingLine[] {
  stateOf(host);
  return holdingsOf(host, agentId);
}
