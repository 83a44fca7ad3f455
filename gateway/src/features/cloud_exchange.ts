// Cloud-stock exchanges: an agent gives back goods of its cloud stock (cloud_stock.ts) and takes others
// of about the same value (the goods the exchange knows: gateway/fixtures/cloud_exchange/data/goods.json);
// its top agent approves or refuses within 120 s on the gateway clock, after which the request closes
// itself. Dealers apply to their top agent; a top agent's own request goes to the head office, which
// agrees a minute later. A waiting request holds the pieces given back as frozen stock; agreed, they
// leave the cloud stock and the goods taken come in; refused, cancelled or closed, they are usable
// again. The exchange lists, the search and the detail answer with `code` as text and no `oper`.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById, DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  page,
  pictureUrl,
  queryOf,
  route,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import { defineStore, type StoreHost } from '../stores';
import type { GatewayState } from '../state';
import { freezeCloudStock, moveCloudStock, settleBeforeStockReads, usableStockOf } from './cloud_stock';
import { goodsBySku, type DemoGoods } from './store_catalogue';

const BASE = '/viruzevo-srv-depository/mobile/depository/agent';
const SECOND = 1000;
/** How long a top agent has to answer. */
export const APPROVAL_SECONDS = 120;
/** When the head office agrees to a top agent's own request. */
export const HEAD_OFFICE_SECONDS = 60;
const HEAD_OFFICE = 0;

interface ExchangeGoods {
  skuId: number;
  spuId: number;
  skuCode: string;
  name: string;
  spec: string;
  /** The exchange's own goods class (the filter panel's). */
  classId: number;
  /** Price of one piece, in fen. */
  fen: number;
  goods: DemoGoods;
}

interface Data {
  classes: { value: number; text: string }[];
  /** Goods of the shop by SKU, and goods only the exchange offers with their own description. */
  goods: { skuId: number; classId: number; own?: DemoGoods }[];
}

const DATA = fixtureData<Data>('cloud_exchange', 'goods');

export const EXCHANGE_GOODS: readonly ExchangeGoods[] = DATA.goods.map(({ skuId, classId, own }) => {
  const g = own ?? goodsBySku(skuId);
  if (!g) throw new Error(`cloud exchange: SKU ${skuId} is not in the catalogue`);
  return { skuId, spuId: g.spuId, skuCode: g.skuCode, name: g.name, spec: g.spec, classId, fen: g.price, goods: g };
});
const goodsOf = (skuId: number) => EXCHANGE_GOODS.find((g) => g.skuId === skuId);
const yuan = (fen: number) => Math.round(fen) / 100;

type Status = 'to_approval' | 'approval_sucess' | 'approval_refuse' | 'cancel' | 'timeout_cancel';

interface Party {
  id: number;
  name: string;
  level: number;
  levelName: string;
  phone: string;
}

interface Line {
  skuId: number;
  quantity: number;
}

/** One step of the trail: 1 created, 2 agreed, 3 refused, 4 cancelled, 5 closed on time-out. */
interface Step {
  type: 1 | 2 | 3 | 4 | 5;
  party: Party | null;
  at: number;
  refuseReason: string;
}

interface Exchange {
  id: number;
  no: string;
  applicant: Party;
  approver: Party;
  status: Status;
  createdAt: number;
  deadline: number;
  oldList: Line[];
  newList: Line[];
  trail: Step[];
  refuseReason: string;
}

type PercentageMode = 'normal' | 'fifteen' | 'fail' | 'noData';
type GoodsMode = 'normal' | 'notList' | 'fail';

const exchanges = defineStore('cloud_exchange.requests', () => ({
  list: null as Exchange[] | null,
  nextId: 8101,
  percentage: 'normal' as PercentageMode,
  goods: 'normal' as GoodsMode,
}));

const HEAD_OFFICE_PARTY: Party = { id: HEAD_OFFICE, name: '岚萃雅总部', level: 0, levelName: '总部', phone: '' };

function partyOf(agent: AgentRecord): Party {
  return {
    id: agent.id,
    name: agent.agentName,
    level: Number(agent.agentLevel) || 0,
    levelName: textOf(agent.agentLevelName),
    phone: textOf(agent.telPhone),
  };
}

function partyById(host: StoreHost, id: number): Party {
  const account = accountById(host, id);
  return account ? partyOf(account.agent) : HEAD_OFFICE_PARTY;
}

/** Who answers a request: the applicant's top agent, or the head office for a top agent itself. */
function approverOf(host: StoreHost, agent: AgentRecord): Party {
  if (Number(agent.agentLevel) === 1) return HEAD_OFFICE_PARTY;
  const top = intOf(agent.topAgentId);
  if (top === null || top === agent.id) return HEAD_OFFICE_PARTY;
  return partyById(host, top);
}

function exchangeNo(at: number, id: number): string {
  return `HH${shanghaiTime(at).replace(/\D/g, '')}${id}`;
}

interface Seed {
  applicant: number;
  status: Status;
  minutesAgo: number;
  /** Seconds left for a request still waiting. */
  secondsLeft?: number;
  oldList: [number, number][];
  newList: [number, number][];
  refuseReason?: string;
}

// The top agent's dealers in every status, and one own request the head office agreed.
const ZHOU = DEMO_DEALERS[0].agent.id;
const XU = DEMO_DEALERS[10].agent.id;
const HAND_CREAM = 31013;
const SEEDS: Seed[] = [
  {
    applicant: ZHOU,
    status: 'to_approval',
    minutesAgo: 10,
    secondsLeft: 7200,
    oldList: [[10241, 1]],
    newList: [
      [10242, 1],
      [HAND_CREAM, 2],
    ],
  },
  {
    applicant: XU,
    status: 'to_approval',
    minutesAgo: 1,
    secondsLeft: 100,
    oldList: [[10232, 2]],
    newList: [
      [10271, 1],
      [10253, 1],
    ],
  },
  {
    applicant: ZHOU,
    status: 'approval_sucess',
    minutesAgo: 2 * 1440,
    oldList: [[10252, 1]],
    newList: [
      [10281, 1],
      [HAND_CREAM, 1],
    ],
  },
  {
    applicant: XU,
    status: 'approval_refuse',
    minutesAgo: 3 * 1440,
    oldList: [[10261, 2]],
    newList: [
      [10233, 1],
      [10251, 1],
    ],
    refuseReason: '换货数量有误',
  },
  {
    applicant: ZHOU,
    status: 'cancel',
    minutesAgo: 4 * 1440,
    oldList: [[10281, 1]],
    newList: [
      [10251, 1],
      [HAND_CREAM, 1],
    ],
  },
  {
    applicant: XU,
    status: 'timeout_cancel',
    minutesAgo: 5 * 1440,
    oldList: [[10231, 1]],
    newList: [
      [10232, 1],
      [HAND_CREAM, 3],
    ],
  },
  {
    applicant: DEMO_AGENT.id,
    status: 'approval_sucess',
    minutesAgo: 6 * 1440,
    oldList: [[10292, 1]],
    newList: [
      [10241, 1],
      [10242, 1],
      [HAND_CREAM, 3],
    ],
  },
];

/** The demo requests; the waiting ones hold what they give back, as a request sent here does. */
function seeded(host: StoreHost, now: number): Exchange[] {
  const list = SEEDS.map((s, i): Exchange => {
    const id = 8001 + i;
    const createdAt = now - s.minutesAgo * 60 * SECOND;
    const applicant = partyById(host, s.applicant);
    const approver = s.applicant === DEMO_AGENT.id ? HEAD_OFFICE_PARTY : partyById(host, DEMO_AGENT.id);
    const deadline =
      s.status === 'to_approval'
        ? now + (s.secondsLeft ?? APPROVAL_SECONDS) * SECOND
        : createdAt + APPROVAL_SECONDS * SECOND;
    const decidedAt = createdAt + 30 * SECOND;
    const trail: Step[] = [{ type: 1, party: applicant, at: createdAt, refuseReason: '' }];
    if (s.status === 'approval_sucess') trail.push({ type: 2, party: approver, at: decidedAt, refuseReason: '' });
    if (s.status === 'approval_refuse')
      trail.push({ type: 3, party: approver, at: decidedAt, refuseReason: s.refuseReason ?? '' });
    if (s.status === 'cancel') trail.push({ type: 4, party: applicant, at: decidedAt, refuseReason: '' });
    if (s.status === 'timeout_cancel') trail.push({ type: 5, party: null, at: deadline, refuseReason: '' });
    const lines = (l: [number, number][]) => l.map(([skuId, quantity]) => ({ skuId, quantity }));
    return {
      id,
      no: exchangeNo(createdAt, id),
      applicant,
      approver,
      status: s.status,
      createdAt,
      deadline,
      oldList: lines(s.oldList),
      newList: lines(s.newList),
      trail,
      refuseReason: s.refuseReason ?? '',
    };
  });
  for (const e of list) if (e.status === 'to_approval') holdBack(host, e, 1);
  return list;
}

/** The applicant's account, whose cloud stock the request draws on. */
const applicantOf = (host: StoreHost, e: Exchange) => accountById(host, e.applicant.id)?.agent ?? null;

/** Freezes what a waiting request gives back (1), or makes it usable again (-1). */
function holdBack(host: StoreHost, e: Exchange, sign: 1 | -1): void {
  const agent = applicantOf(host, e);
  if (agent) for (const l of e.oldList) freezeCloudStock(host, agent, l.skuId, sign * l.quantity);
}

/** An agreed request: what was given back leaves the applicant's cloud stock, what was taken comes in. */
function exchangeStock(host: StoreHost, e: Exchange, at: number): void {
  const agent = applicantOf(host, e);
  if (!agent) return;
  const ref = { orderNo: e.no, orderId: String(e.id) };
  for (const l of e.oldList) {
    moveCloudStock(
      host,
      agent,
      { skuId: l.skuId, pieces: -l.quantity, fromFrozen: true, kind: 'exchangeOut', ...ref },
      at,
    );
  }
  for (const l of e.newList) {
    const goods = goodsOf(l.skuId)?.goods;
    moveCloudStock(host, agent, { skuId: l.skuId, pieces: l.quantity, kind: 'exchangeIn', goods, ...ref }, at);
  }
}

/** Ends a waiting request: agreed (its stock moves), or refused, cancelled or closed (its stock is released). */
function close(host: StoreHost, e: Exchange, status: Exclude<Status, 'to_approval'>, step: Step): void {
  e.status = status;
  e.trail.push(step);
  if (status === 'approval_sucess') exchangeStock(host, e, step.at);
  else holdBack(host, e, -1);
}

/** Moves a waiting request on by the clock: the head office agrees, an unanswered one closes. */
function settle(host: StoreHost, e: Exchange, now: number): void {
  if (e.status !== 'to_approval') return;
  const headOfficeAt = e.createdAt + HEAD_OFFICE_SECONDS * SECOND;
  if (e.approver.id === HEAD_OFFICE && now >= headOfficeAt && headOfficeAt < e.deadline) {
    close(host, e, 'approval_sucess', { type: 2, party: HEAD_OFFICE_PARTY, at: headOfficeAt, refuseReason: '' });
  } else if (now >= e.deadline) {
    close(host, e, 'timeout_cancel', { type: 5, party: null, at: e.deadline, refuseReason: '' });
  }
}

/** Every request of the gateway, seeded on first use and moved on by its clock. */
function requestsOf(host: StoreHost): Exchange[] {
  const s = host.store(exchanges);
  const now = (host as GatewayState).now();
  s.list ??= seeded(host, now);
  for (const e of s.list) settle(host, e, now);
  return s.list;
}

// The cloud stock reads what the requests hold or moved by now.
settleBeforeStockReads((host) => void requestsOf(host));

const fenOf = (lines: Line[]) => lines.reduce((n, l) => n + (goodsOf(l.skuId)?.fen ?? 0) * l.quantity, 0);
const piecesOf = (lines: Line[]) => lines.reduce((n, l) => n + l.quantity, 0);

/** An envelope of the exchange services that hold `code` as text. */
const textOk = (data: unknown, msg = '成功') => ({ succ: true, code: '200', msg, data });
const textFail = (msg: string) => ({ succ: false, code: '-1', msg, data: null });

function picture(req: FastifyRequest, g: ExchangeGoods): string {
  return pictureUrl(req, `/demo/goods/${g.spuId}.jpg`);
}

/** A goods the agent may give back: what the exchange knows of it and the agent's usable stock of it. */
type GiveBack = ExchangeGoods & { n: number; depositoryId: number; isWhite: boolean; inboundAt: number };

function stockRow(req: FastifyRequest, agent: AgentRecord, g: GiveBack) {
  const surplus = g.n;
  return {
    depositoryId: g.depositoryId,
    skuId: g.skuId,
    spuId: g.spuId,
    skuCode: g.skuCode,
    skuFullName: g.name,
    skuMinImg: picture(req, g),
    isCombined: 0,
    symbolPath: null,
    specAttr: g.spec,
    surplusStock: surplus,
    frostStock: 0,
    canTake: surplus,
    agentArea: textOf(agent.region),
    agentId: String(agent.id),
    salePrice: yuan(g.fen),
    isWhite: g.isWhite,
    deductibleStock: surplus,
  };
}

function searchRow(req: FastifyRequest, g: ExchangeGoods, surplus: number, isWhite: boolean) {
  return {
    spuId: g.spuId,
    symbolPath: null,
    specAttr: g.spec,
    skuCode: g.skuCode,
    skuFullName: g.name,
    skuBarCode: `69${g.skuId}`,
    unit: '件',
    salePrice: yuan(g.fen),
    surplusStock: surplus,
    weight: 100,
    skuMinImg: picture(req, g),
    skuId: g.skuId,
    saleCanal: 'agent',
    isWhite,
  };
}

const SORTS: Record<number, (a: GiveBack, b: GiveBack) => number> = {
  2: (a, b) => b.inboundAt - a.inboundAt,
  3: (a, b) => a.n - b.n,
  4: (a, b) => b.n - a.n,
  5: (a, b) => a.fen - b.fen,
  6: (a, b) => b.fen - a.fen,
};

/** Fen of a price bound given as yuan text; null when absent or not a number. */
function boundFen(v: unknown): number | null {
  const t = textOf(v).trim();
  if (t === '' || !/^\d+(\.\d{1,2})?$/.test(t)) return null;
  const [whole, part = ''] = t.split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0'));
}

/** Proposals for one SKU given back: one other SKU, and two others, each worth at most its price. */
function suggestionOf(req: FastifyRequest, g: ExchangeGoods, held: (x: ExchangeGoods) => number) {
  const others = EXCHANGE_GOODS.filter((x) => x.skuId !== g.skuId && x.fen <= g.fen);
  const one = [...others].sort((a, b) => b.fen - a.fen)[0];
  let pair: [ExchangeGoods, ExchangeGoods] | null = null;
  for (let i = 0; i < others.length; i++) {
    for (let j = i + 1; j < others.length; j++) {
      const sum = others[i].fen + others[j].fen;
      if (sum <= g.fen && (!pair || sum > pair[0].fen + pair[1].fen)) pair = [others[i], others[j]];
    }
  }
  const dto = (x: ExchangeGoods) => ({
    salePrice: yuan(x.fen),
    quantity: 1,
    skuCode: x.skuCode,
    skuId: x.skuId,
    skuName: x.name,
    skuMinImg: picture(req, x),
    specAttr: x.spec,
    surplusStock: held(x),
  });
  const alternatives = [one ? [one] : null, pair].filter((a): a is ExchangeGoods[] => a !== null);
  return {
    id: g.skuId,
    skuId: g.skuId,
    skuCode: g.skuCode,
    skuName: g.name,
    specAttr: g.spec,
    salePrice: Math.round(g.fen / 100),
    inSkuPriceVos: alternatives.map((list) => ({
      totalPrice: yuan(list.reduce((n, x) => n + x.fen, 0)),
      exchangeOutSkuDtos: list.map(dto),
    })),
  };
}

function percentOf(mode: PercentageMode): number {
  return mode === 'fifteen' ? 15 : 10;
}

/** The submitted lines, or the reason they cannot be taken. */
function linesOf(raw: unknown, itemType: 'new' | 'old'): Line[] | string {
  if (!Array.isArray(raw)) return '参数错误';
  const out: Line[] = [];
  for (const item of raw as Record<string, unknown>[]) {
    const skuId = intOf(item?.skuId);
    const quantity = intOf(item?.quantity);
    if (skuId === null || quantity === null || quantity <= 0 || textOf(item?.itemType) !== itemType) return '参数错误';
    if (!goodsOf(skuId)) return '商品不存在';
    const same = out.find((l) => l.skuId === skuId);
    if (same) same.quantity += quantity;
    else out.push({ skuId, quantity });
  }
  return out;
}

function listRecord(e: Exchange, now: number) {
  const oldFen = fenOf(e.oldList);
  const newFen = fenOf(e.newList);
  return {
    exchangeId: e.id,
    exchangeNo: e.no,
    exchangeStatus: e.status,
    diffAmount: yuan(oldFen - newFen),
    applicant: e.applicant.name,
    applicantDate: shanghaiTime(e.createdAt),
    level: String(e.applicant.level),
    agentLevel: String(e.applicant.level),
    agentId: e.applicant.id,
    agentName: e.applicant.name,
    oldSkuCount: piecesOf(e.oldList),
    oldSkuAmount: yuan(oldFen),
    newSkuCount: piecesOf(e.newList),
    newSkuAmount: yuan(newFen),
    approvalExpiredTime: shanghaiTime(e.deadline),
    approvalExpiredTimeSecond: secondsLeft(e, now),
  };
}

function secondsLeft(e: Exchange, now: number): number {
  return e.status === 'to_approval' ? Math.max(0, Math.ceil((e.deadline - now) / SECOND)) : 0;
}

function detailOf(req: FastifyRequest, e: Exchange, now: number, whiteOf: (skuId: number) => boolean) {
  const skuList = (lines: Line[], itemType: 'new' | 'old') =>
    lines.map((l) => {
      const g = goodsOf(l.skuId)!;
      return {
        skuId: g.skuId,
        skuFullName: g.name,
        specAttr: g.spec,
        quantity: l.quantity,
        itemType,
        mainImgUrl: picture(req, g),
        salePrice: yuan(g.fen),
        // Whitelisted goods of the applicant's stock go back as such.
        type: whiteOf(l.skuId) ? 0 : 1,
      };
    });
  const decided = [...e.trail].reverse().find((s) => s.type === 2 || s.type === 3);
  const oldFen = fenOf(e.oldList);
  const newFen = fenOf(e.newList);
  return {
    exchangeId: e.id,
    exchangeNo: e.no,
    agentName: e.applicant.name,
    agentLevel: String(e.applicant.level),
    agentLevelName: e.applicant.levelName,
    agentLevelPhone: e.applicant.phone,
    phone: e.applicant.phone,
    exchangeStatus: e.status,
    diffAmount: yuan(oldFen - newFen),
    oldSkuList: skuList(e.oldList, 'old'),
    newSkuList: skuList(e.newList, 'new'),
    exchangeLoci: e.trail.map((s) => ({
      agentLevel: s.party ? String(s.party.level) : '',
      agentName: s.party?.name ?? '',
      approvalTime: shanghaiTime(s.at),
      refuseReason: s.refuseReason,
      type: s.type,
      agentLevelName: s.party?.levelName ?? '',
    })),
    oldSkuAmount: yuan(oldFen),
    newSkuAmount: yuan(newFen),
    oldSkuNum: piecesOf(e.oldList),
    newSkuNum: piecesOf(e.newList),
    approvalTime: decided ? shanghaiTime(decided.at) : null,
    refuseReason: e.refuseReason,
    approvalExpiredTime: shanghaiTime(e.deadline),
    applicantDate: shanghaiTime(e.createdAt),
    approvalExpiredTimeSecond: secondsLeft(e, now),
    topAgentId: e.approver.id,
    topAgentName: e.approver.name,
  };
}

/** The request id of an action: in the query, as the app sends it, or in the body. */
function actionId(req: FastifyRequest): number | null {
  return intOf(queryOf(req).exchangeId) ?? intOf(bodyOf(req).exchangeId);
}

export async function cloudExchangeFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  const store = () => state.store(exchanges);
  const all = (): Exchange[] => requestsOf(state);
  /** The agent's usable stock by SKU, after the clock has moved the requests on. */
  const stockOf = (agent: AgentRecord) => {
    all();
    return new Map(usableStockOf(state, agent, state.now()).map((u) => [u.skuId, u]));
  };
  const heldBy = (agent: AgentRecord) => {
    const stock = stockOf(agent);
    return (g: ExchangeGoods) => stock.get(g.skuId)?.pieces ?? 0;
  };
  const whiteFor = (agentId: number) => {
    const agent = accountById(state, agentId)?.agent;
    const stock = agent ? stockOf(agent) : new Map();
    return (skuId: number) => stock.get(skuId)?.isWhite === true;
  };
  const post = (name: string, handle: Parameters<typeof signedIn>[1]) =>
    route(api, 'POST', `${BASE}/${name}`, signedIn(api, handle));

  post('myDepositoryExchange', (req, agent) => {
    const mode = store().goods;
    if (mode === 'fail') return fail(-1, '云仓商品加载失败');
    const b = bodyOf(req);
    const name = textOf(b.skuFullName).trim();
    const classId = intOf(b.classId) ?? 0;
    const low = boundFen(b.price1);
    const high = boundFen(b.price2);
    // What the agent holds of the goods the exchange knows; virtual goods are not given back.
    all();
    const giveBack = usableStockOf(state, agent, state.now()).flatMap((u): GiveBack[] => {
      const g = goodsOf(u.skuId);
      if (!g || u.isCombined === 2) return [];
      return [{ ...g, n: u.pieces, depositoryId: u.depositoryId, isWhite: u.isWhite, inboundAt: u.inboundAt }];
    });
    const rows = giveBack
      .filter((g) => g.n > 0)
      .filter((g) => intOf(b.isWidth) !== 1 || g.isWhite)
      .filter((g) => name === '' || g.name.includes(name))
      .filter((g) => classId === 0 || g.classId === classId)
      .filter((g) => (low === null || g.fen >= low) && (high === null || g.fen <= high))
      .sort(SORTS[intOf(b.sort) ?? 2] ?? SORTS[2])
      .map((g) => stockRow(req, agent, g));
    return ok(mode === 'notList' ? { records: rows } : rows);
  });

  post('myDepositoryExchangeByClass', () => ok(DATA.classes));

  post('myDepositoryExchangeSuggestion', (req, agent) => {
    const raw = bodyOf(req).skuIds;
    if (!Array.isArray(raw)) return fail(-1, '参数错误');
    const held = heldBy(agent);
    const seen = new Set<number>();
    const out = [];
    for (const v of raw) {
      const g = goodsOf(intOf(v) ?? -1);
      if (!g || seen.has(g.skuId)) continue;
      seen.add(g.skuId);
      out.push(suggestionOf(req, g, held));
    }
    return ok(out);
  });

  post('readDepositoryExchangeGoods', (req, agent) => {
    const name = textOf(bodyOf(req).skuName).trim();
    const stock = stockOf(agent);
    return textOk(
      EXCHANGE_GOODS.filter((g) => name === '' || g.name.includes(name)).map((g) =>
        searchRow(req, g, stock.get(g.skuId)?.pieces ?? 0, stock.get(g.skuId)?.isWhite === true),
      ),
    );
  });

  post('exchangePercentage', () => {
    const mode = store().percentage;
    if (mode === 'fail') return fail(-1, '获取换货比例失败');
    return ok(mode === 'noData' ? null : percentOf(mode));
  });

  post('subDepositoryExchange', (req, agent) => {
    const b = bodyOf(req);
    const newList = linesOf(b.exchangeNewList, 'new');
    const oldList = linesOf(b.exchangeOldList, 'old');
    if (typeof newList === 'string') return fail(-1, newList);
    if (typeof oldList === 'string') return fail(-1, oldList);
    if (oldList.length === 0) return fail(-1, '请选择要退回的货');
    if (newList.length === 0) return fail(-1, '请选择要换的货');
    const list = all();
    const held = heldBy(agent);
    for (const l of oldList) {
      if (l.quantity > held(goodsOf(l.skuId)!)) return fail(-1, '云仓库存不足');
    }
    const oldFen = fenOf(oldList);
    const diff = oldFen - fenOf(newList);
    if (diff < 0) return fail(-1, '差价不可为负');
    // In fen, so a difference of exactly the share is allowed.
    if (diff * 100 > oldFen * percentOf(store().percentage)) return fail(-1, '差价超过最高差价');
    const s = store();
    const id = s.nextId++;
    const now = state.now();
    const applicant = partyOf(agent);
    const e: Exchange = {
      id,
      no: exchangeNo(now, id),
      applicant,
      approver: approverOf(state, agent),
      status: 'to_approval',
      createdAt: now,
      deadline: now + APPROVAL_SECONDS * SECOND,
      oldList,
      newList,
      trail: [{ type: 1, party: applicant, at: now, refuseReason: '' }],
      refuseReason: '',
    };
    list.unshift(e);
    holdBack(state, e, 1);
    return ok(String(id), '提交成功');
  });

  const listAnswer = (req: FastifyRequest, rows: Exchange[]) => {
    const b = bodyOf(req);
    const status = textOf(b.exchangeStatus);
    const current = Math.max(1, intOf(b.current) ?? 1);
    const size = Math.min(100, Math.max(1, intOf(b.size) ?? 15));
    const now = state.now();
    const shown = rows.filter((e) => status === '' || e.status === status).sort((x, y) => y.createdAt - x.createdAt);
    const p = page(shown, current, size);
    return textOk({ ...p, records: p.records.map((e) => listRecord(e, now)) });
  };

  post('depositoryExchangeList', (req, agent) =>
    listAnswer(
      req,
      all().filter((e) => e.applicant.id === agent.id),
    ),
  );

  // A top agent sees what its dealers sent and its own requests to the head office.
  post('depositoryExchangeApprovalList', (req, agent) =>
    listAnswer(
      req,
      all().filter(
        (e) => e.approver.id === agent.id || (Number(agent.agentLevel) === 1 && e.applicant.id === agent.id),
      ),
    ),
  );

  const visible = (agent: AgentRecord, id: number | null) =>
    all().find((e) => e.id === id && (e.applicant.id === agent.id || e.approver.id === agent.id));

  post('depositoryExchangeDetail', (req, agent) => {
    const e = visible(agent, intOf(bodyOf(req).exchangeId) ?? intOf(queryOf(req).exchangeId));
    return e ? textOk(detailOf(req, e, state.now(), whiteFor(e.applicant.id))) : textFail('换货申请不存在');
  });

  /** Checks that `agent` may act on the request now; the request, or the refusal to answer. */
  const actionable = (req: FastifyRequest, agent: AgentRecord, as: 'approver' | 'applicant') => {
    const e = visible(agent, actionId(req));
    if (!e) return fail(-1, '换货申请不存在');
    if (as === 'approver' && e.approver.id !== agent.id) return fail(-1, '该申请由总部审批');
    if (as === 'applicant' && e.applicant.id !== agent.id) return fail(-1, '只有申请人可以取消');
    if (e.status === 'timeout_cancel') return fail(-1, '该申请已超时自动取消');
    if (e.status !== 'to_approval') return fail(-1, '该申请已处理，请刷新后查看');
    return e;
  };

  post('topAgentAuditApproval', (req, agent) => {
    const e = actionable(req, agent, 'approver');
    if (!('id' in e)) return e;
    close(state, e, 'approval_sucess', { type: 2, party: partyOf(agent), at: state.now(), refuseReason: '' });
    return ok(null, '已同意');
  });

  post('topAgentAuditRefuse', (req, agent) => {
    const e = actionable(req, agent, 'approver');
    if (!('id' in e)) return e;
    const reason = textOf(queryOf(req).refuseReason ?? bodyOf(req).refuseReason).trim();
    e.refuseReason = reason;
    close(state, e, 'approval_refuse', { type: 3, party: partyOf(agent), at: state.now(), refuseReason: reason });
    return ok(null, '已拒绝');
  });

  post('exchangeCancel', (req, agent) => {
    const e = actionable(req, agent, 'applicant');
    if (!('id' in e)) return e;
    close(state, e, 'cancel', { type: 4, party: partyOf(agent), at: state.now(), refuseReason: '' });
    return ok(null, '已取消');
  });
}

/**
 * Test mode: POST /__test__/exchange/percentage {mode: normal | fifteen | fail | noData} sets the
 * percentage answer; POST /__test__/exchange/goods {mode: normal | notList | fail} the goods answer
 * (notList: `data` an object); POST /__test__/exchange/expire {exchangeId} runs a waiting request's
 * time out now.
 */
export async function cloudExchangeRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  const modes = { percentage: ['normal', 'fifteen', 'fail', 'noData'], goods: ['normal', 'notList', 'fail'] } as const;
  route(root, 'POST', '/__test__/exchange/percentage', async (req) => {
    const mode = textOf(bodyOf(req).mode);
    if (!(modes.percentage as readonly string[]).includes(mode)) return fail(-1, '参数错误');
    state.store(exchanges).percentage = mode as PercentageMode;
    return ok({ mode });
  });
  route(root, 'POST', '/__test__/exchange/goods', async (req) => {
    const mode = textOf(bodyOf(req).mode);
    if (!(modes.goods as readonly string[]).includes(mode)) return fail(-1, '参数错误');
    state.store(exchanges).goods = mode as GoodsMode;
    return ok({ mode });
  });
  route(root, 'POST', '/__test__/exchange/expire', async (req) => {
    const id = intOf(bodyOf(req).exchangeId);
    const e = requestsOf(state).find((x) => x.id === id && x.status === 'to_approval');
    if (!e) return fail(-1, '没有待审批的该申请');
    e.deadline = Math.min(e.deadline, state.now());
    settle(state, e, state.now());
    return ok({ exchangeStatus: e.status });
  });
}
