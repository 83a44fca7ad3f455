// The penalty tickets of an agent and of her team: the two lists with their counts, one ticket with its
// appeal, the notice letter's decision (a next-step code per ticket), the pay order of a fine (paid
// through the cashier of pay.ts, which moves the ticket on to 待签署), the commitment letter, appeals and
// their revocation, the notice of a punished subordinate, and the two deposit refunds: after a demotion
// (the figures of the change, the account) and of recovered deposit (applications by id).
// 林婉清 has own tickets in every state, 30 team tickets and refund applications in review, refunded,
// rejected and one with an unreadable date; the frozen 郑洁 has tickets of her own and no team; every
// other account starts with none. The demo data is fixtures/punish/data/demo.json.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById, DEMO_AGENT, DEMO_DEALERS, TEAM } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  page,
  perAgentStore,
  pictureUrl,
  queryOf,
  route,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { kpiOutcomes } from './kpi';
import { isPaidOrder } from './pay';
import { bankOfCard } from './register';

const ACCUSATION = '/velmonte-accusation';
/**
 * Milliseconds in a day; the dates of seeded tickets and appeals are offsets of whole days or
 * hours from one starting moment.
 */
const DAY = 24 * 3600 * 1000;

/**
 * A ticket as the fixture or `teamTickets` describes it. Times are relative (`daysAgo`,
 * `appealSeconds`), so `ticketOf` can place them around the moment the book is seeded; an optional
 * field left out gets its default there.
 */
interface TicketSeed {
  id: number;
  state: string;
  type: string;
  degree: string;
  /**
   * Channel code and name; code 1 is shown as 线上, any other code as 线下.
   */
  channel: [number, string];
  violations: string[];
  /**
   * When present, this text is the decision as it stands and `deduction` and `recovery` no longer
   * shape the wording.
   */
  result?: string;
  /**
   * The share as display text and the amount in yuan, for example `['10%', 100]`. An amount of 0
   * yields neither a deduction phrase nor a deduction date.
   */
  deduction?: [string, number];
  /**
   * The multiple as display text and the amount in yuan: `['1', 1000]` reads as 1倍(1000元).
   */
  recovery?: [string, number];
  total?: number;
  needCreatePayNo?: boolean;
  payNo?: string;
  /**
   * A key of `AFTER_LETTER`; left out it becomes '1', which sends the confirmed ticket to payment.
   */
  letterCode?: string;
  /**
   * Length of the appeal window counted from seeding, not from the punish date; 0 or absent means
   * no appeal can be started.
   */
  appealSeconds?: number;
  /**
   * Id of a seeded appeal. For an own ticket it must be a key of `Demo.appeals`, because
   * `punishBookOf` reads that entry's state without a fallback.
   */
  appeal?: number;
  payOrderDelayMs?: number;
  /**
   * Derives the order number, pay date and pay way in `ticketOf`, and takes precedence over
   * `payNo`.
   */
  paid?: boolean;
  signed?: boolean;
  badDate?: boolean;
  downRefund?: number;
  daysAgo: number;
  remark: string;
}

interface AppealSeed {
  state: string;
  reason: string;
  /**
   * How many of the `EVIDENCE` pictures the appeal shows, taken from the front; a number above
   * three still gives three.
   */
  files: number;
}

interface RefundSeed {
  id: number;
  state: string;
  createDate: string;
  refundTotalAmount: number;
  earnestAmount: number;
  bankNo: string;
  openingBank: string;
  phone: string;
  totalAmount: number;
}

/**
 * The fixture's shape. JSON keys are strings, so `own` is looked up by the agent id as text,
 * `appeals` by the appeal id as text, and `results` by the penalty type code.
 */
interface Demo {
  own: Record<string, TicketSeed[]>;
  appeals: Record<string, AppealSeed>;
  teamViolations: string[][];
  teamChannels: [number, string][];
  results: Record<string, string>;
  /**
   * Default figures of a demotion; a ticket with its own `downRefundAmount` replaces the refund
   * and has the residual worked out from `margin`.
   */
  identity: { margin: number; downRefundAmount: number; residualAmount: number; quitRefundAmount: number };
  refunds: RefundSeed[];
}

/**
 * Loaded once with the module and shared by the books of all agents, so rows that a book may
 * change have to be copied out of it.
 */
const DEMO = fixtureData<Demo>('punish', 'demo');

/** The states of a ticket. */
export const STATE = { confirm: '0', pay: '1', sign: '2', done: '3', lapsed: '4', demotion: '6' } as const;
/** The states of an appeal: waiting, upheld (the ticket lapses), rejected, withdrawn. */
export const APPEAL = { waiting: '0', upheld: '1', rejected: '2', withdrawn: '3' } as const;

export const TEAM_TICKET_COUNT = 30;
/** A new appeal's limits: the reason's length and the number of evidence files. */
export const APPEAL_REASON_MAX = 500;
export const APPEAL_FILES_MAX = 30;

const NOTICE_LETTER = '/demo/punish/notice_letter.jpg';
const COMMIT_LETTER = '/demo/punish/commit_letter.jpg';
const SUB_NOTICE = '/demo/punish/sub_notice.jpg';

/** The notice of a punished subordinate that the top agent's home pop-up offers until she marks it read. */
export const DEMO_NOTICE_ID = 6001;
/**
 * Pictures for seeded appeals; appeals filed through the API carry the files the client sent
 * instead.
 */
const EVIDENCE = ['/demo/feedback/screen_1.jpg', '/demo/feedback/screen_2.jpg', '/demo/feedback/screen_3.jpg'];

/**
 * The live ticket that the handlers change in place. A date that has not come about yet is an
 * empty string, and `ticketJson` tests for that to decide which amounts and letters to show.
 */
export interface Ticket {
  agentPunishId: number;
  /** The punished agent: the owner of the book, or a dealer of her team. */
  agentId: number;
  /**
   * Separates the own list from the team list and gates every action: `ownTicket` refuses a ticket
   * where this is false.
   */
  mine: boolean;
  penaltyState: string;
  penaltyType: string;
  penaltyDegree: string;
  channelType: number;
  channelName: string;
  violationTypeDesc: string[];
  penaltyResult: string | null;
  deductionPercentage: string | null;
  depositDeductedAmount: number | null;
  recoveryPercentage: string | null;
  recoveredAmount: number | null;
  totalAmount: number | null;
  downRefundAmount: number | null;
  needCreatePayNo: boolean;
  /**
   * The order number that `settlePayments` asks the cashier about; empty means there is no order
   * to ask for. A new pay order replaces it.
   */
  payNo: string;
  payDate: string;
  payWay: string;
  commitDate: string;
  deductDate: string;
  punishDate: string;
  penaltyRemark: string;
  /** The code `updatePunishState` answers for this ticket: the letter's next step. */
  letterCode: string;
  /** Until when an appeal may be started (ms); 0 when it may not. */
  appealUntil: number;
  appealId: number | null;
  /** A revoked appeal cannot be filed again. */
  appealRevoked: boolean;
  payOrderDelayMs: number;
  badDate: boolean;
  refundSubmitted: boolean;
  /** Pay orders created for the ticket, the last one last. */
  payOrders: string[];
}

/**
 * An appeal refers to its ticket by `agentPunishId`, and the ticket refers back to its latest
 * appeal by `appealId`. Both links must be set when one is filed.
 */
export interface Appeal {
  appealId: number;
  agentPunishId: number;
  appealNum: string;
  appealState: string;
  appealReason: string;
  /**
   * Either gateway paths beginning with "/", which `appealJson` turns into picture URLs, or other
   * strings, which it passes on unchanged.
   */
  appealCertificate: string[];
  createDate: string;
  acceptDate: string;
  inquiryEndDate: string;
  revocationDate: string;
}

export type RefundApplication = RefundSeed;

/**
 * Everything one agent can see or change here. The three counters only grow, so an id or order
 * number is not handed out twice within a book.
 */
export interface PunishBook {
  /**
   * Tells a book that was never filled from one that is rightly empty, as it is for agents without
   * fixture tickets.
   */
  seeded: boolean;
  tickets: Ticket[];
  appeals: Appeal[];
  refunds: RefundApplication[];
  nextAppeal: number;
  nextRefund: number;
  nextPayOrder: number;
}

/**
 * The initial book holds no tickets because their dates need the gateway's clock; go through
 * `punishBookOf`, which fills it, rather than reading this store directly.
 */
const books = perAgentStore<PunishBook, AgentRecord>('punish.book', () => ({
  seeded: false,
  tickets: [],
  appeals: [],
  refunds: [],
  nextAppeal: 9101,
  nextRefund: 7101,
  nextPayOrder: 1,
}));

/** The notices an agent has marked read ("我已知晓"). */
const readNotices = perAgentStore('punish.notices', () => new Set<number>());

/** The home pop-up's notice of a punished subordinate: the top agent's, until she has read it. */
export function subordinateNotice(req: FastifyRequest, agent: AgentRecord, host: StoreHost) {
  // Anyone but the top agent gets null, and so does she once the id is in her read set; the pop-up
  // then has nothing to show.
  if (agent.id !== DEMO_AGENT.id || readNotices.of(host, agent).has(DEMO_NOTICE_ID)) return null;
  const dealer = accountById(host, TEAM.province)?.agent;
  return {
    penaltyPtfUrl: pictureUrl(req, SUB_NOTICE),
    agentLevelName: textOf(dealer?.agentLevelName),
    agentName: textOf(dealer?.agentName),
    authCode: textOf(dealer?.authCode),
    region: textOf(dealer?.region),
    id: DEMO_NOTICE_ID,
  };
}

/**
 * The date part of the Shanghai time, so a ticket or order number carries the local day and not
 * the UTC one.
 */
const dayOf = (ms: number) => shanghaiTime(ms).slice(0, 10);

/**
 * The decision as the ticket lists state it: the seed's own text, else, for a deduction ("2"), a recovery
 * ("3") or both ("4"), the shares and amounts in the words of the ticket's detail.
 */
export function decisionTextOf(seed: Pick<TicketSeed, 'type' | 'result' | 'deduction' | 'recovery'>): string | null {
  // Compares with undefined, so a type missing from the `results` table falls through to the
  // wording built from the amounts.
  if (seed.result !== undefined) return seed.result;
  // For `['10%', 100]` this gives 扣除10%(100元)保证金; with a zero amount the phrase stays empty and
  // the type branches below leave it out.
  const deduct =
    seed.deduction && seed.deduction[1] > 0 ? `扣除${seed.deduction[0]}(${seed.deduction[1]}元)保证金` : '';
  const recover = seed.recovery ? `${seed.recovery[0]}倍(${seed.recovery[1]}元)` : '';
  if (seed.type === '2') return deduct || null;
  if (seed.type === '3') return recover ? `补缴${recover}保证金` : null;
  // The joining 并 appears only after a deduction. With `['10%', 100]` and `['1', 1000]` the result
  // is 扣除10%(100元)保证金并追缴1倍(1000元); without the deduction it is 追缴1倍(1000元), and with neither it is
  // null.
  if (seed.type === '4') return [deduct, recover && `${deduct ? '并' : ''}追缴${recover}`].join('') || null;
  return null;
}

/**
 * Turns a seed into a live ticket, resolving relative times against `now`. Payment falls one day
 * after the punish date and the signature two days after, so with `daysAgo` 5 the ticket was paid
 * 4 days ago and signed 3 days ago. A paid seed thus needs `daysAgo` of at least 1 and a signed
 * one at least 2 to keep those dates out of the future.
 */
function ticketOf(seed: TicketSeed, agentId: number, mine: boolean, now: number): Ticket {
  const created = now - seed.daysAgo * DAY;
  const paid = seed.paid === true;
  return {
    agentPunishId: seed.id,
    agentId,
    mine,
    penaltyState: seed.state,
    penaltyType: seed.type,
    penaltyDegree: seed.degree,
    channelType: seed.channel[0],
    channelName: seed.channel[1],
    violationTypeDesc: seed.violations,
    penaltyResult: decisionTextOf(seed),
    deductionPercentage: seed.deduction?.[0] ?? null,
    depositDeductedAmount: seed.deduction?.[1] ?? null,
    recoveryPercentage: seed.recovery?.[0] ?? null,
    recoveredAmount: seed.recovery?.[1] ?? null,
    totalAmount: seed.total ?? null,
    downRefundAmount: seed.downRefund ?? null,
    needCreatePayNo: seed.needCreatePayNo ?? false,
    payNo: paid ? `PF${dayOf(created).replace(/-/g, '')}${String(seed.id).padStart(5, '0')}` : (seed.payNo ?? ''),
    payDate: paid ? shanghaiTime(created + DAY) : '',
    payWay: paid ? '微信支付' : '',
    commitDate: seed.signed ? shanghaiTime(created + 2 * DAY) : '',
    deductDate: seed.deduction && seed.deduction[1] > 0 && paid ? shanghaiTime(created + DAY) : '',
    punishDate: shanghaiTime(created),
    penaltyRemark: seed.remark,
    letterCode: seed.letterCode ?? '1',
    appealUntil: seed.appealSeconds ? now + seed.appealSeconds * 1000 : 0,
    appealId: seed.appeal ?? null,
    appealRevoked: seed.appeal !== undefined && DEMO.appeals[String(seed.appeal)]?.state === APPEAL.withdrawn,
    payOrderDelayMs: seed.payOrderDelayMs ?? 0,
    badDate: seed.badDate === true,
    refundSubmitted: false,
    payOrders: [],
  };
}

/** The dealers of the top agent's team that the team tickets name, in roster order. */
function teamDealers(): AgentRecord[] {
  // Direct subordinates in state 1 only; deeper levels of the tree are left out because `parentId`
  // must be the top agent herself.
  return DEMO_DEALERS.map((d) => d.agent).filter((a) => a.parentId === DEMO_AGENT.id && a.state === 1);
}

/** Thirty tickets of the top agent's team over the states 0–4, the four degrees and the nine decisions. */
function teamTickets(now: number): Ticket[] {
  // Must not be empty: the tickets pick their dealer by index modulo this length, and with no
  // dealers reading `.id` would throw.
  const dealers = teamDealers();
  // Each ticket follows from its index alone, so the same set comes out at every seeding, with
  // only the dates moving along with `now`.
  return Array.from({ length: TEAM_TICKET_COUNT }, (_, i) => {
    // Type, state and degree cycle with lengths 9, 5 and 4, which share no factor, so no
    // combination repeats within 30 tickets. Index 7 gives id 8108, type '8', state '2', degree
    // '3', punished 8 days ago.
    const type = String((i % 9) + 1);
    const state = String(i % 5);
    const seed: TicketSeed = {
      id: 8101 + i,
      state,
      type,
      degree: String(i % 4),
      channel: DEMO.teamChannels[i % DEMO.teamChannels.length],
      violations: DEMO.teamViolations[i % DEMO.teamViolations.length],
      result: DEMO.results[type],
      deduction: type === '2' || type === '4' ? ['10%', 100] : undefined,
      recovery: type === '3' || type === '4' ? ['1', 1000] : undefined,
      total: type === '2' ? 100 : type === '3' || type === '4' ? 1000 : 500,
      paid: state === STATE.sign || state === STATE.done,
      signed: state === STATE.done,
      appealSeconds: state === STATE.confirm ? 86400 : 0,
      daysAgo: i + 1,
      remark: '',
    };
    // Marked as not her own, so the ticket counts for the team and can be read, but not paid,
    // signed or appealed by her.
    return ticketOf(seed, dealers[i % dealers.length].id, false, now);
  });
}

/** The agent's book, seeded on first use from the gateway's clock. */
export function punishBookOf(host: StoreHost, agent: AgentRecord, now: number): PunishBook {
  // Seeding happens once per book. Later calls return the same object, which is what lets
  // confirmations, payments and appeals last from one request to the next; `now` matters only on
  // the first call.
  const book = books.of(host, agent);
  if (book.seeded) return book;
  book.seeded = true;
  const own = DEMO.own[String(agent.id)] ?? [];
  book.tickets = own.map((s) => ticketOf(s, agent.id, true, now));
  if (agent.id === DEMO_AGENT.id) book.tickets.push(...teamTickets(now));
  // Builds the appeals that own seeded tickets point to, after the tickets exist because each
  // appeal takes its date from its ticket.
  for (const t of book.tickets.filter((x) => x.mine && x.appealId !== null)) {
    const seed = DEMO.appeals[String(t.appealId)];
    // The punish date is Shanghai wall-clock text, so the offset is added before parsing; without
    // it the server's own time zone would shift the result. The appeal is placed one hour later:
    // punished at 09:00, appealed at 10:00.
    const created = Date.parse(`${t.punishDate.replace(' ', 'T')}+08:00`) + 3600 * 1000;
    book.appeals.push(
      newAppeal(t.appealId!, t.agentPunishId, seed.state, seed.reason, EVIDENCE.slice(0, seed.files), created),
    );
  }
  // Each row is copied so that the book does not hold the shared fixture's own objects. Other
  // agents start with an empty list and gain rows through `apply/save`.
  if (agent.id === DEMO_AGENT.id) book.refunds = DEMO.refunds.map((r) => ({ ...r }));
  return book;
}

/**
 * Used both for seeded appeals and for newly filed ones. The state decides which dates are filled:
 * a waiting appeal has neither an accept nor a revocation date, an upheld or rejected one was
 * accepted a day after filing, and a withdrawn one was revoked an hour after. The inquiry end is
 * three days after filing in every case.
 */
function newAppeal(
  appealId: number,
  agentPunishId: number,
  state: string,
  reason: string,
  files: string[],
  created: number,
): Appeal {
  const accepted = state !== APPEAL.waiting && state !== APPEAL.withdrawn;
  return {
    appealId,
    agentPunishId,
    appealNum: `SS${dayOf(created).replace(/-/g, '')}${String(appealId).padStart(5, '0')}`,
    appealState: state,
    appealReason: reason,
    appealCertificate: files,
    createDate: shanghaiTime(created),
    acceptDate: accepted ? shanghaiTime(created + DAY) : '',
    inquiryEndDate: shanghaiTime(created + 3 * DAY),
    revocationDate: state === APPEAL.withdrawn ? shanghaiTime(created + 3600 * 1000) : '',
  };
}

/** A fine paid through the cashier moves its ticket on to the commitment letter. */
function settlePayments(host: StoreHost, agent: AgentRecord, book: PunishBook, now: number): void {
  // Payment is noticed here when a request opens the book, not pushed by the cashier. The pay date
  // is therefore the time of that request, and the ticket keeps showing 待支付 until one comes.
  for (const t of book.tickets) {
    // Skips team tickets, tickets not waiting for payment and those without an order. Since a
    // settled ticket leaves the pay state, its dates are written once and later requests do not
    // move them.
    if (!t.mine || t.penaltyState !== STATE.pay || t.payNo === '') continue;
    if (!isPaidOrder(host, agent, t.payNo)) continue;
    t.penaltyState = STATE.sign;
    t.payDate = shanghaiTime(now);
    t.payWay = '在线支付';
    // A fine without a deposit deduction keeps an empty deduction date, which makes `ticketJson`
    // answer null for `deductAmount`.
    if ((t.depositDeductedAmount ?? 0) > 0) t.deductDate = shanghaiTime(now);
  }
}

/**
 * Matched by position with the four state numbers in `punishNodesOf`; adding a title means adding
 * a number to each of those lists.
 */
const NODE_TITLES = ['确认违规', '缴纳罚款', '签署承诺书', '处罚完成'];

/** The steps of a ticket by its state: 1 done, 2 failed, 3 pending, 4 current. */
export function punishNodesOf(t: Ticket): { nodeDesc: string; state: string }[] {
  // Pairs titles and states by index and sends the state as text, unlike `appealNodesOf`, which
  // sends numbers.
  const steps = (titles: string[], states: number[]) =>
    titles.map((nodeDesc, k) => ({ nodeDesc, state: String(states[k]) }));
  switch (t.penaltyState) {
    case STATE.confirm:
      return steps(NODE_TITLES, [4, 3, 3, 3]);
    case STATE.pay:
      return steps(NODE_TITLES, [1, 4, 3, 3]);
    case STATE.sign:
      return steps(NODE_TITLES, [1, 1, 4, 3]);
    case STATE.done:
      return steps(NODE_TITLES, [1, 1, 1, 1]);
    case STATE.lapsed:
      return steps(['确认违规', '申诉通过', '罚单失效'], [1, 1, 2]);
    case STATE.demotion:
      return steps(['确认违规', '身份变更', '提交收款账户', '退款成功'], [1, 1, t.refundSubmitted ? 1 : 4, 3]);
    default:
      return [];
  }
}

/**
 * Keyed by the values of `STATE`; a code without an entry is shown as an empty text by
 * `ticketJson`.
 */
const STATE_TEXTS: Record<string, string> = {
  '0': '待确认',
  '1': '待支付',
  '2': '待签署',
  '3': '已完成',
  '4': '已失效',
  '6': '降级退款',
};
/**
 * Names of the nine penalty types, used for tickets and for appeals; an unknown code is answered
 * as null.
 */
const TYPE_TEXTS: Record<string, string> = {
  '1': '罚款',
  '2': '扣除保证金',
  '3': '追缴保证金',
  '4': '扣除并追缴保证金',
  '5': '降级',
  '6': '取消授权',
  '7': '冻结账号',
  '8': '通报批评',
  '9': '暂停进货',
};

/**
 * Whole seconds left to appeal, rounded down, and 0 once the ticket has left the confirm state.
 * With 1500 ms left it gives 1; with 900 ms it gives 0, which `agentAppeal/save` already treats as
 * too late.
 */
function appealCountdown(t: Ticket, now: number): number {
  if (t.penaltyState !== STATE.confirm || t.appealUntil <= now) return 0;
  return Math.floor((t.appealUntil - now) / 1000);
}

/**
 * Builds the answer for both the list and the detail; `detail` only adds the
 * `marginReplenishmentTime` field. Several amounts go out under two names, such as
 * `depositDeductedAmount` and `amountDeducted`, so both must be changed together.
 */
function ticketJson(req: FastifyRequest, host: StoreHost, book: PunishBook, t: Ticket, now: number, detail: boolean) {
  // The punished agent, who for a team ticket is the dealer and not the one asking; name, region
  // and deposit come from this record.
  const who = accountById(host, t.agentId)?.agent;
  // Looks up the ticket's latest appeal only; earlier ones stay in the book and can still be
  // opened by their id.
  const appeal = book.appeals.find((a) => a.appealId === t.appealId) ?? null;
  // CF, the eight digits of the punish date and the id padded to five places, so id 42 ends in
  // 00042. `appealJson` builds the same number by itself and has to stay in step.
  const penaltyNo = `CF${t.punishDate.slice(0, 10).replace(/-/g, '')}${String(t.agentPunishId).padStart(5, '0')}`;
  // Keeps the commitment letter's picture available after signing; before that it is offered only
  // while the ticket waits for the signature.
  const signed = t.commitDate !== '';
  return {
    agentPunishId: t.agentPunishId,
    userId: intOf(who?.userId),
    penaltyState: t.penaltyState,
    appealState: appeal?.appealState ?? null,
    punishDate: t.punishDate,
    channelType: t.channelType,
    channelTypeDesc: t.channelType === 1 ? '线上' : '线下',
    channelName: t.channelName,
    remainingTime: appealCountdown(t, now),
    agentLevel: who?.agentLevel ?? null,
    agentName: textOf(who?.agentName),
    region: textOf(who?.region),
    authCode: textOf(who?.authCode),
    penaltyType: t.penaltyType,
    avatar: null,
    violationType: t.violationTypeDesc.map((_, k) => String(k + 1)),
    violationTypeDesc: t.violationTypeDesc,
    penaltyTypeDesc: TYPE_TEXTS[t.penaltyType] ?? null,
    depositDeductedAmount: t.depositDeductedAmount,
    downRefundAmount: t.downRefundAmount,
    totalAmount: t.totalAmount,
    recoveredAmount: t.recoveredAmount,
    deductionPercentage: t.deductionPercentage,
    recoveryPercentage: t.recoveryPercentage,
    penaltyResult: t.penaltyResult,
    penaltyPtfUrl: pictureUrl(req, NOTICE_LETTER),
    amountDeducted: t.depositDeductedAmount,
    amountRecovered: t.recoveredAmount,
    amountRefund: t.downRefundAmount,
    amountPenalty: t.totalAmount,
    earnestMoney: who?.earnestMoney ?? null,
    punishNoticeType: null,
    punishNoticeTypeDesc: null,
    penaltyRemark: t.penaltyRemark,
    // The list does not carry it; the detail does, and a ticket whose date is still open says so in words.
    ...(detail
      ? { marginReplenishmentTime: t.badDate ? '待定' : t.recoveredAmount ? shanghaiTime(now + 7 * DAY) : null }
      : {}),
    penaltyDegree: t.penaltyDegree,
    recoveredAmountRefundTime: null,
    ticketInfoVo: {
      penaltyRemark: t.penaltyRemark,
      penaltyNo,
      punishDate: t.punishDate,
      ticketState: t.penaltyState,
      ticketStateDesc: STATE_TEXTS[t.penaltyState] ?? '',
    },
    commitPtfUrl: t.penaltyState === STATE.sign || signed ? pictureUrl(req, COMMIT_LETTER) : '',
    payAmount: t.payDate ? t.totalAmount : null,
    payDate: t.payDate,
    payWay: t.payWay,
    payNo: t.payNo,
    commitDate: t.commitDate,
    deductAmount: t.deductDate ? t.depositDeductedAmount : null,
    deductDate: t.deductDate,
    appealCountdown: appealCountdown(t, now),
    appealInfo: appeal
      ? {
          appealId: appeal.appealId,
          createDate: appeal.createDate,
          appealNum: appeal.appealNum,
          appealState: appeal.appealState,
          delayState: '0',
          maturityDate: appeal.inquiryEndDate,
        }
      : null,
    penaltyNo,
    needCreatePayNo: t.needCreatePayNo,
    punishNodes: punishNodesOf(t),
  };
}

/** The steps of an appeal by its state. */
export function appealNodesOf(a: Appeal) {
  // One step of an appeal, using the state numbers of the ticket steps. In each list exactly one
  // step has `highFlag`, the one the appeal has reached, and `rejectionFlag` marks a rejection
  // alone.
  const node = (nodeDesc: string, state: number, highFlag = false, rejectionFlag = false) => ({
    nodeDesc,
    highFlag,
    rejectionFlag,
    state,
  });
  // The default branch serves withdrawn appeals, whose path ends after two steps because no
  // verdict follows.
  switch (a.appealState) {
    case APPEAL.waiting:
      return [node('提交申诉', 1), node('平台受理', 4, true), node('申诉结果', 3)];
    case APPEAL.upheld:
      return [node('提交申诉', 1), node('平台受理', 1), node('申诉通过', 1, true)];
    case APPEAL.rejected:
      return [node('提交申诉', 1), node('平台受理', 1), node('申诉驳回', 2, true, true)];
    default:
      return [node('提交申诉', 1), node('撤销申诉', 1, true)];
  }
}

function appealJson(req: FastifyRequest, book: PunishBook, a: Appeal) {
  // The penalty's data is read from the ticket at the time of the request rather than stored in
  // the appeal; if the ticket is not in the book these fields are null.
  const t = book.tickets.find((x) => x.agentPunishId === a.agentPunishId);
  return {
    appealId: a.appealId,
    punishDate: t?.punishDate ?? null,
    channelType: t?.channelType ?? null,
    channelTypeDesc: t ? (t.channelType === 1 ? '线上' : '线下') : null,
    channelName: t?.channelName ?? null,
    penaltyType: t?.penaltyType ?? null,
    penaltyTypeDesc: t ? (TYPE_TEXTS[t.penaltyType] ?? null) : null,
    penaltyNo: t ? `CF${t.punishDate.slice(0, 10).replace(/-/g, '')}${String(t.agentPunishId).padStart(5, '0')}` : null,
    appealCertificate: a.appealCertificate.map((f) => (f.startsWith('/') ? pictureUrl(req, f) : f)),
    appealReason: a.appealReason,
    createDate: a.createDate,
    revocationDate: a.revocationDate,
    acceptDate: a.acceptDate,
    inquiryEndDate: a.inquiryEndDate,
    appealNum: a.appealNum,
    appealState: a.appealState,
    appealNodeVos: appealNodesOf(a),
  };
}

/** The level one step below (a 总代 becomes a 省代, …, a 特约 a 会员). */
const LOWER_LEVEL: Record<number, string> = { 1: '省代', 2: '市代', 3: '区代', 4: '特约', 5: '会员', 6: '会员' };

/** What the next step of an accepted letter makes of its ticket. */
const AFTER_LETTER: Record<string, string> = {
  '0': STATE.done,
  '1': STATE.pay,
  '2': STATE.sign,
  '5': STATE.done,
  '6': STATE.demotion,
};

/**
 * Delays one handler without blocking the process, so other requests are still answered in the
 * meantime.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Null for anything but an array made up of strings. An empty array passes, so the caller has to
 * check the length itself.
 */
const textList = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;

/** A refund account as the refund forms send it: the first fault in Chinese, or null. */
function accountFault(bankNo: string, bankName: string, phone: string): string | null {
  // The checks run in a fixed order and stop at the first fault: the card has to be present and
  // its bank recognised before the submitted bank name can be compared with the issuer. That
  // comparison is exact, so a shortened bank name is refused.
  if (bankNo === '') return '银行卡不能为空';
  const bank = bankOfCard(bankNo);
  if (!bank || bank.issuerName === '') return '暂不支持该银行卡';
  if (bankName !== bank.issuerName) return '收款银行与银行卡不符';
  if (phone === '') return '手机号不能为空';
  return null;
}

const CARD_ON_FILE = { bankId: 1, bankName: '中国建设银行', bankNo: '6217001234567890123', bankBranch: '' };

/** The card on file of the refund forms for a test: the default card, an empty one, or a failing request. */
export function setRefundCard(host: StoreHost, agent: AgentRecord, card: 'ok' | 'empty' | 'failing'): void {
  // The outcome lives in the kpi feature's store, so what is set here takes effect where that
  // feature's record is read.
  const mine = kpiOutcomes.of(host, agent);
  // Both 'ok' and 'empty' make the request succeed; they differ in the account it carries.
  mine.refund = card === 'failing' ? 'failing' : 'ok';
  if (card === 'empty') {
    mine.refundAccount = { ...mine.refundAccount, bankId: null, bankName: '', bankNo: '', bankBranch: '' };
  } else if (card === 'ok' && textOf(mine.refundAccount.bankNo) === '') {
    // The default card is filled in only when the number is blank, so 'ok' restores a card after
    // 'empty' but keeps one that is already there. 'failing' leaves the account as it was.
    mine.refundAccount = { ...mine.refundAccount, ...CARD_ON_FILE };
  }
}

/**
 * Registers the penalty routes. Handlers that work on tickets, appeals or refunds fetch the book
 * through `bookOf` first and check states afterwards, so that a fine paid a moment ago is already
 * at the signing step when they look.
 */
export async function punishFeature(api: FastifyInstance): Promise<void> {
  // Seeds the book before settling payments, since settling walks through its tickets. Use this in
  // handlers instead of `punishBookOf`, which would leave a paid ticket in the pay state.
  const bookOf = (agent: AgentRecord) => {
    const now = api.lcy.now();
    const book = punishBookOf(api.lcy, agent, now);
    settlePayments(api.lcy, agent, book, now);
    return book;
  };
  /** A ticket of the book by the request's id, or null: one of someone else's is no ticket at all. */
  const ticketIn = (book: PunishBook, id: unknown) => book.tickets.find((t) => t.agentPunishId === intOf(id)) ?? null;
  /** An own ticket to act on, or the failure to answer. */
  const ownTicket = (book: PunishBook, id: unknown): Ticket | ReturnType<typeof fail> => {
    // Separates an id that is not in the book from a team ticket, which the agent may read but not
    // act on, and answers each with its own message.
    const t = ticketIn(book, id);
    if (!t) return fail(-1, '罚单不存在');
    if (!t.mine) return fail(-1, '仅可处理本人的罚单');
    return t;
  };
  // Tells a ticket from a failure answer by a field that only the ticket has; handlers return the
  // failure as it is.
  const isTicket = (v: Ticket | ReturnType<typeof fail>): v is Ticket => 'agentPunishId' in v;

  route(
    api,
    'GET',
    `${ACCUSATION}/punish/penaltyStatistics`,
    signedIn(api, (_req, agent) => {
      const book = bookOf(agent);
      // Only own tickets are counted; the rest of the book is the team's, so the two numbers add
      // up to its length.
      const personNum = book.tickets.filter((t) => t.mine).length;
      return ok({ personNum, teamNum: book.tickets.length - personNum });
    }),
  );

  route(
    api,
    'POST',
    `${ACCUSATION}/punish/list`,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      // 0 asks for the own tickets and 1 for the team's; anything else, a missing value included,
      // is refused.
      const status = intOf(body.status);
      if (status !== 0 && status !== 1) return fail(-1, '参数错误');
      // Defaults to 10 per page, and page and size are raised to at least 1, so a 0 or negative
      // value cannot reach `page`.
      const size = Math.max(1, intOf(body.size) ?? 10);
      const current = Math.max(1, intOf(body.current) ?? 1);
      // A filter that is not sent means all states; one that is sent must match the ticket's code
      // exactly. The degree below works the same way.
      const state = body.penaltyState === undefined ? null : textOf(body.penaltyState);
      const degree = body.penaltyDegree === undefined ? null : textOf(body.penaltyDegree);
      const book = bookOf(agent);
      const now = api.lcy.now();
      // Filtering yields a new array, so the sort leaves the book's own order alone. Newest come
      // first; the date texts compare correctly as strings, and equal dates fall back to the
      // higher id so that pages stay stable.
      const shown = book.tickets
        .filter((t) => t.mine === (status === 0))
        .filter((t) => state === null || t.penaltyState === state)
        .filter((t) => degree === null || t.penaltyDegree === degree)
        .sort((a, b) => b.punishDate.localeCompare(a.punishDate) || b.agentPunishId - a.agentPunishId);
      const p = page(shown, current, size);
      return ok({ ...p, records: p.records.map((t) => ticketJson(req, api.lcy, book, t, now, false)) });
    }),
  );

  route(
    api,
    'GET',
    `${ACCUSATION}/punish/details`,
    signedIn(api, (req, agent) => {
      const book = bookOf(agent);
      // Searches the whole book, so team tickets open here too, in contrast to the routes that go
      // through `ownTicket`.
      const t = ticketIn(book, queryOf(req).agentPunishId);
      return t ? ok(ticketJson(req, api.lcy, book, t, api.lcy.now(), true)) : fail(-1, '罚单不存在');
    }),
  );

  route(
    api,
    'GET',
    `${ACCUSATION}/punish/createPayOrder`,
    signedIn(api, async (req, agent) => {
      const book = bookOf(agent);
      const t = ownTicket(book, queryOf(req).agentPunishId);
      if (!isTicket(t)) return t;
      if (t.penaltyState !== STATE.pay) return fail(-1, '该罚单当前无需支付');
      // Holds back the answer for tickets whose seed asks for it, which lets a slow order creation
      // be shown.
      if (t.payOrderDelayMs > 0) await sleep(t.payOrderDelayMs);
      // Day, ticket id and the book's running counter, padded to three places: the first order,
      // for ticket 42, ends in 42001. The counter is taken after the delay, at the moment the
      // number is made.
      const no = `PO${shanghaiTime(api.lcy.now()).slice(0, 10).replace(/-/g, '')}${t.agentPunishId}${String(book.nextPayOrder++).padStart(3, '0')}`;
      // From here on `settlePayments` watches this number; the earlier ones remain in `payOrders`
      // as a record.
      t.payNo = no;
      t.needCreatePayNo = false;
      t.payOrders.push(no);
      return ok(no);
    }),
  );

  route(
    api,
    'POST',
    `${ACCUSATION}/punish/updatePunishState`,
    signedIn(api, (req, agent) => {
      const t = ownTicket(bookOf(agent), bodyOf(req).agentPunishId);
      if (!isTicket(t)) return t;
      // Confirmation happens once: the step below moves the ticket out of this state, so a
      // repeated request is refused.
      if (t.penaltyState !== STATE.confirm) return fail(-1, '该罚单已确认');
      // Code '1' leads to payment, '2' to signing, '6' to the demotion refund, and '0', '5' or a
      // code not in the table to done.
      t.penaltyState = AFTER_LETTER[t.letterCode] ?? STATE.done;
      // Confirming gives up the right to appeal, so the window is closed along with the state
      // change.
      t.appealUntil = 0;
      return ok(t.letterCode, '操作成功');
    }),
  );

  route(
    api,
    'GET',
    `${ACCUSATION}/punish/signGuarantee`,
    signedIn(api, (req, agent) => {
      const t = ownTicket(bookOf(agent), queryOf(req).agentPunishId);
      if (!isTicket(t)) return t;
      // A fine has to be settled first; the ticket reaches the signing state by payment, by letter
      // code '2' or after a demotion refund.
      if (t.penaltyState !== STATE.sign) return fail(-1, '该罚单当前无需签署承诺书');
      t.penaltyState = STATE.done;
      t.commitDate = shanghaiTime(api.lcy.now());
      // This answer has its own envelope, with `oper`, `succ` and `pages`, and is returned
      // directly instead of through `ok`.
      return { oper: 'ok', succ: true, code: 200, msg: '签署成功', url: null, pages: null };
    }),
  );

  route(
    api,
    'GET',
    `${ACCUSATION}/punish/changeIdentity`,
    signedIn(api, (req, agent) => {
      const t = ownTicket(bookOf(agent), queryOf(req).agentPunishId);
      if (!isTicket(t)) return t;
      // A higher number is a lower rank, so the demotion adds one: level 3 becomes 4, 特约. Level 6
      // is the bottom and stays 6, 会员.
      const level = Number(agent.agentLevel);
      const { margin, downRefundAmount, residualAmount, quitRefundAmount } = DEMO.identity;
      // With a refund amount on the ticket the residual is the margin less that refund, for
      // example 5000 − 2000 = 3000; without one both figures come from the fixture.
      return ok({
        agentId: agent.id,
        agentLevel: level,
        agentLevelName: textOf(agent.agentLevelName),
        agentName: textOf(agent.agentName),
        region: textOf(agent.region),
        authCode: textOf(agent.authCode),
        downgradeLevel: Math.min(6, level + 1),
        downgradeLevelName: LOWER_LEVEL[level] ?? '会员',
        downRefundAmount: t.downRefundAmount ?? downRefundAmount,
        quitRefundAmount,
        margin,
        residualAmount: t.downRefundAmount === null ? residualAmount : margin - t.downRefundAmount,
      });
    }),
  );

  route(
    api,
    'POST',
    `${ACCUSATION}/downgrade/submit`,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      // The ticket's id arrives as `processingAgentId` on this route, despite the field's name.
      const t = ownTicket(bookOf(agent), body.processingAgentId);
      if (!isTicket(t)) return t;
      if (t.penaltyState !== STATE.demotion) return fail(-1, '该罚单无需办理退款');
      if (t.refundSubmitted) return fail(-1, '退款申请已提交，请勿重复提交');
      // The account is checked before anything is changed, so a refused form leaves the ticket
      // open for another try.
      const fault = accountFault(textOf(body.bankNo), textOf(body.bankName), textOf(body.phone));
      if (fault) return fail(-1, fault);
      if (textOf(body.refundType) === '') return fail(-1, '退款类型不能为空');
      t.refundSubmitted = true;
      // The commitment letter follows the demotion's result page.
      t.penaltyState = STATE.sign;
      return ok(true, '提交成功');
    }),
  );

  route(
    api,
    'GET',
    `${ACCUSATION}/punishPopup/isRead`,
    signedIn(api, (req, agent) => {
      // A missing or unreadable id becomes 0 and is refused with the non-positive ones.
      const id = intOf(queryOf(req).id) ?? 0;
      if (id <= 0) return fail(-1, '通知不存在');
      // A set, so marking the same notice twice has no further effect.
      readNotices.of(api.lcy, agent).add(id);
      return ok(true, '成功');
    }),
  );

  // A slot of the home pop-up batch. Served with the demo's home pop-ups (browser tests turn them off).
  route(
    api,
    'GET',
    `${ACCUSATION}/punishPopup/notice`,
    signedIn(api, (req, agent) => ok(api.lcy.demoBanner ? subordinateNotice(req, agent, api.lcy) : null)),
  );

  route(
    api,
    'GET',
    `${ACCUSATION}/agentAppeal/details`,
    signedIn(api, (req, agent) => {
      const book = bookOf(agent);
      // Looks in the agent's own book only, so another agent's appeal id is answered as not found.
      const a = book.appeals.find((x) => x.appealId === intOf(queryOf(req).appealId));
      return a ? ok(appealJson(req, book, a)) : fail(-1, '申诉不存在');
    }),
  );

  route(
    api,
    'POST',
    `${ACCUSATION}/agentAppeal/save`,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const book = bookOf(agent);
      const t = ownTicket(book, body.agentPunishId);
      if (!isTicket(t)) return t;
      const now = api.lcy.now();
      // Comes before the countdown, because a withdrawn appeal bars a new one even while the
      // window is still open.
      if (t.appealRevoked) return fail(-1, '申诉已撤销，不可再次发起');
      // Only a waiting appeal blocks another. After a rejected one a new appeal may be filed as
      // long as the ticket is unconfirmed and time remains.
      const open = book.appeals.find((a) => a.appealId === t.appealId && a.appealState === APPEAL.waiting);
      if (open) return fail(-1, '该罚单已提交申诉，请勿重复提交');
      if (appealCountdown(t, now) <= 0) return fail(-1, '已超过申诉期限');
      // Trimmed before both checks, so blanks alone do not count as a reason and surrounding ones
      // do not use up the limit.
      const reason = textOf(body.appealReason).trim();
      if (reason === '') return fail(-1, '请填写申诉理由');
      if (reason.length > APPEAL_REASON_MAX) return fail(-1, `申诉理由不能超过${APPEAL_REASON_MAX}字`);
      const files = textList(body.appealCertificate);
      if (!files || files.length === 0) return fail(-1, '请上传申诉凭证');
      if (files.length > APPEAL_FILES_MAX) return fail(-1, `申诉凭证最多${APPEAL_FILES_MAX}个`);
      // The number is drawn after all checks have passed, so refused requests use up no ids.
      const appeal = newAppeal(book.nextAppeal++, t.agentPunishId, APPEAL.waiting, reason, files, now);
      book.appeals.push(appeal);
      // Points the ticket at the new appeal; without this the ticket would not show it and the
      // duplicate check above would not find it.
      t.appealId = appeal.appealId;
      return ok(String(appeal.appealId), '提交成功');
    }),
  );

  route(
    api,
    'GET',
    `${ACCUSATION}/agentAppeal/revocation`,
    signedIn(api, (req, agent) => {
      const book = bookOf(agent);
      const a = book.appeals.find((x) => x.appealId === intOf(queryOf(req).appealId));
      if (!a) return fail(-1, '申诉不存在');
      // Only a waiting appeal can be withdrawn; a second request finds it withdrawn already and is
      // refused.
      if (a.appealState !== APPEAL.waiting) return fail(-1, '该申诉已处理，无法撤销');
      a.appealState = APPEAL.withdrawn;
      a.revocationDate = shanghaiTime(api.lcy.now());
      // The ban on filing again is kept on the ticket. Its state and `appealId` stay as they are,
      // so it still has to be confirmed and goes on showing the withdrawn appeal.
      const t = book.tickets.find((x) => x.agentPunishId === a.agentPunishId);
      if (t) t.appealRevoked = true;
      return ok(true, '撤销成功');
    }),
  );

  route(
    api,
    'GET',
    `${ACCUSATION}/apply/refundDetails`,
    signedIn(api, (req, agent) => {
      const r = bookOf(agent).refunds.find((x) => x.id === intOf(queryOf(req).id));
      if (!r) return fail(-1, '退款申请不存在');
      // Leaves the id out of the answer; the other fields go out as stored, including a create
      // date that cannot be read as a date.
      const { id: _id, ...fields } = r;
      return ok({
        agentLevel: agent.agentLevel,
        agentLevelName: textOf(agent.agentLevelName),
        agentName: textOf(agent.agentName),
        region: textOf(agent.region),
        authCode: textOf(agent.authCode),
        ...fields,
      });
    }),
  );

  route(
    api,
    'POST',
    `${ACCUSATION}/apply/save`,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      // The bank's name is sent as `openingBank` here, while the demotion form calls it
      // `bankName`; both must equal the card's issuer.
      const fault = accountFault(textOf(body.bankNo), textOf(body.openingBank), textOf(body.phone));
      if (fault) return fail(-1, fault);
      // Numeric text such as "100" is accepted and converted; text that is no number gives NaN and
      // is refused below, as are 0 and negative amounts.
      const amount = Number(body.totalAmount);
      if (!Number.isFinite(amount) || amount <= 0) return fail(-1, '退款金额必须大于0');
      const ids = body.documentIds;
      // At least one id is needed, and each must be an integer of type number: 12 passes, "12"
      // does not.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((x) => Number.isInteger(x))) {
        return fail(-1, '请选择要退款的保证金');
      }
      const book = bookOf(agent);
      const id = book.nextRefund++;
      // Put at the front so the newest application comes first; it starts in state '0', and both
      // total fields carry the requested amount.
      book.refunds.unshift({
        id,
        state: '0',
        createDate: shanghaiTime(api.lcy.now()),
        refundTotalAmount: amount,
        earnestAmount: Number(agent.earnestMoney ?? 0),
        bankNo: textOf(body.bankNo),
        openingBank: textOf(body.openingBank),
        phone: textOf(body.phone),
        totalAmount: amount,
      });
      return ok(id, '提交成功');
    }),
  );
}

/**
 * Test mode: POST /__test__/punish/refund-card {card: "ok" | "empty" | "failing", agentId?} (the card on
 * file the refund forms read).
 */
export async function punishRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  // Outside test mode the route is not registered at all, so the path does not exist there.
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/punish/refund-card', async (req, reply) => {
    const b = bodyOf(req);
    // Without an `agentId` the top demo agent is meant; an id that matches no account is answered
    // with status 400.
    const agent = accountById(state, intOf(b.agentId) ?? DEMO_AGENT.id)?.agent;
    const card = textOf(b.card);
    if (!agent || !['ok', 'empty', 'failing'].includes(card)) {
      reply.code(400);
      return fail(-1, 'card 须为 ok、empty 或 failing');
    }
    // The cast holds because the value was checked against the same three words just before.
    setRefundCard(state, agent, card as 'ok' | 'empty' | 'failing');
    return ok(null);
  });
}
