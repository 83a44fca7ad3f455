// The store-service bookings of each agent: her own bookings and those her dealers placed, made on
// her first request from a seed in every order state (1 to 9) with cancellation requests in every
// request state (1 to 4), and the bookings she saves through the booking form. The booking form,
// the order detail, the cancellation and the records pages all read and change this one store, so
// a booking saved, paid or cancelled in one shows in the others.
//
// Order states: 1 待支付, 2 待使用, 3 部分核销, 4 取消中, 5 已核销, 6 已取消, 7 已过期, 8 已关闭, 9 已超时.
// Request states: 1 退款中, 2 待门店确认, 3 done (退款成功, or 取消成功 when nothing is returned), 4 门店已拒绝.
import type { AgentRecord } from '../agents';
import { perAgentStore, shanghaiDay, shanghaiTime } from '../kit';
import type { GatewayState } from '../state';
import { isPaidOrder } from './pay';

/** A service project as the booking carries it (the fields of the app's ShopProjectDetail). */
export interface BookingProject {
  id: number;
  storeId: number;
  storeName: string;
  title: string;
  content: string;
  /** A gateway file ("/demo/…"); the answers put it on the asking origin. */
  recommendImg: string;
  /** 1 by persons, 2 by minutes. */
  priceType: 1 | 2;
  price?: number;
  costPrice?: number;
  minutes?: number;
  upNum?: number;
  downNum?: number;
  timeStep?: number;
  [key: string]: unknown;
}

/** The store a booking is served at, as the order detail shows it. */
export interface BookingStore {
  storeId: number;
  storeName: string;
  storeAddress: string;
  storeTelephone: string;
  storeBusinessTime: string[];
  lng: number;
  lat: number;
}

/** One booked time: a slot with its persons, or an arrival with its minutes. */
export interface BookedRow {
  /** "yyyy-MM-dd HH:mm:ss", Shanghai time. */
  startDate: string;
  endDate: string;
  qty: number;
  duration: number;
  verifyNum: number;
  refundNum: number;
}

export type OrderState = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
export type RefundState = 1 | 2 | 3 | 4;

export interface Booking {
  id: number;
  orderNo: string;
  payNo: string;
  orderState: OrderState;
  /** The agent's own booking; false for one her dealer placed. */
  yourself: boolean;
  /** Who placed it (the agent, or her dealer). */
  buyer: string;
  project: BookingProject;
  store: BookingStore;
  /** "yyyy-MM-dd HH:mm:ss": the booked day (by persons) or the arrival (by minutes). */
  appointmentDate: string;
  rows: BookedRow[];
  mobile: string;
  remark: string;
  credentials: string;
  amount: number;
  realPay: number | null;
  createdAt: number;
  payLimitTime: number;
  allowCancel: boolean;
  amountDeduction: number;
  deductionReasons: string[];
  cancelTime: string | null;
  cancelReason: string | null;
  cue: string | null;
  refundIds: number[];
}

export interface RefundRequest {
  id: number;
  orderId: number;
  refundNo: string;
  status: RefundState;
  amountRefund: number;
  amountDeduction: number;
  /** The deduction as the cancel request sent it, in fen. */
  amountDeductionFen: number;
  amountReal: number;
  deductionReason: string;
  refundMethod: string;
  refundReason: string;
  refundInstructions: string;
  createDate: string;
  refundTime: string | null;
  rejectReason: string | null;
  /** The booked times the request covers. */
  rows: BookedRow[];
}

interface BookingBook {
  orders: Booking[];
  refunds: RefundRequest[];
  nextOrderId: number;
}

/** Seconds an unpaid booking waits for its payment. */
export const PAY_LIMIT_SECONDS = 900;
export const STORE_REFUND_METHOD = '微信';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** Projects of the seeded bookings. */
export const SEED_PROJECTS: Record<'persons' | 'minutes' | 'free', BookingProject> = {
  persons: {
    id: 7101,
    storeId: 501,
    storeName: '岚萃雅·武汉光谷体验店',
    title: '臻养焕颜面部护理',
    content: '深层清洁，补水舒缓，60 分钟一对一服务',
    recommendImg: '/demo/goods/2031.jpg',
    priceType: 1,
    price: 19.9,
    costPrice: 39.9,
  },
  minutes: {
    id: 7102,
    storeId: 501,
    storeName: '岚萃雅·武汉光谷体验店',
    title: '肩颈舒缓理疗',
    content: '按时长计费，放松肩颈',
    recommendImg: '/demo/goods/2032.jpg',
    priceType: 2,
    price: 99.9,
    minutes: 60,
    upNum: 180,
    downNum: 45,
    timeStep: 15,
  },
  free: {
    id: 7103,
    storeId: 501,
    storeName: '岚萃雅·武汉光谷体验店',
    title: '肌肤检测体验',
    content: '凭其他平台凭证到店免费体验',
    recommendImg: '/demo/goods/2033.jpg',
    priceType: 1,
    price: 0,
  },
};

export const SEED_STORE: BookingStore = {
  storeId: 501,
  storeName: '岚萃雅·武汉光谷体验店',
  storeAddress: '湖北省武汉市洪山区珞喻路 766 号光谷广场 3 楼',
  storeTelephone: '027-87654321',
  storeBusinessTime: ['周一至周五 10:00-21:00', '周六至周日 09:30-22:00'],
  lng: 114.398,
  lat: 30.505,
};

/** The dealers named as the placers of the seeded dealer bookings. */
const SEED_PLACERS = ['苏晴', '叶青', '唐悦'];

export const DEDUCTION_REASONS = ['距预约时间不足 24 小时，扣除 20% 服务费', '已使用部分赠品'];

const unitPrice = (p: BookingProject): number => p.price ?? p.costPrice ?? 0;

/** Yuan to fen, half up, without the float's drift (0.29 is 29). */
export function fenOf(yuan: number): number {
  return Math.round(Number((yuan * 100).toFixed(6)));
}

/** What a booking costs: unit × persons, or unit × minutes ÷ the minutes of one price, to the fen. */
export function bookingAmount(project: BookingProject, rows: Pick<BookedRow, 'qty' | 'duration'>[]): number {
  const unitFen = fenOf(unitPrice(project));
  if (project.priceType === 2) {
    const per = project.minutes ?? 0;
    if (per <= 0) return 0;
    const minutes = rows.reduce((s, r) => s + r.duration, 0);
    return Math.round((unitFen * minutes) / per) / 100;
  }
  return (unitFen * rows.reduce((s, r) => s + r.qty, 0)) / 100;
}

/** "yyyy-MM-dd HH:mm:ss" of Shanghai time back to epoch ms (NaN when it is no such text). */
export function msOf(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!m) return NaN;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4] - 8, +m[5], +(m[6] ?? 0));
}

function row(start: number, minutes: number, qty: number, extra: Partial<BookedRow> = {}): BookedRow {
  return {
    startDate: shanghaiTime(start),
    endDate: shanghaiTime(start + minutes * MINUTE),
    qty,
    duration: minutes,
    verifyNum: 0,
    refundNum: 0,
    ...extra,
  };
}

/** 10:00 Shanghai time of the day `days` after the one of `now`. */
function dayAt(now: number, days: number, hour: number): number {
  return msOf(`${shanghaiDay(now + days * DAY)} ${String(hour).padStart(2, '0')}:00:00`);
}

interface SeedLine {
  state: OrderState;
  kind: keyof typeof SEED_PROJECTS;
  rows: (now: number) => BookedRow[];
  allowCancel?: boolean;
  deduction?: number;
  /** The requests: status, amount returned. */
  refunds?: [RefundState, number][];
}

const persons2 = (days: number) => (now: number) => [
  row(dayAt(now, days, 10), 60, 2),
  row(dayAt(now, days, 14), 60, 1),
];
const minutes90 = (days: number) => (now: number) => [row(dayAt(now, days, 15), 90, 0)];

/** The own seed: every state, the two deductions of a cancellation, requests in every state. */
const OWN_SEED: SeedLine[] = [
  // Its second row (12:30) is no longer among the day's slots.
  {
    state: 1,
    kind: 'persons',
    rows: (now) => [row(dayAt(now, 2, 10), 60, 2), row(dayAt(now, 2, 12) + 30 * MINUTE, 60, 1)],
  },
  { state: 1, kind: 'minutes', rows: minutes90(3) },
  { state: 2, kind: 'persons', rows: persons2(3), allowCancel: true, deduction: 20.5 },
  { state: 2, kind: 'minutes', rows: minutes90(4), allowCancel: true, deduction: 0.29 },
  { state: 2, kind: 'persons', rows: persons2(1), allowCancel: false },
  {
    state: 3,
    kind: 'persons',
    rows: (now) => [row(dayAt(now, -2, 10), 60, 3, { verifyNum: 1, refundNum: 1 })],
    refunds: [
      [1, 19.9],
      [4, 19.9],
    ],
  },
  { state: 4, kind: 'persons', rows: persons2(5), refunds: [[2, 59.7]] },
  { state: 5, kind: 'persons', rows: (now) => [row(dayAt(now, -6, 10), 60, 2, { verifyNum: 2 })] },
  { state: 6, kind: 'persons', rows: persons2(-3), refunds: [[3, 59.7]] },
  { state: 6, kind: 'minutes', rows: minutes90(-4), refunds: [[3, 0]] },
  { state: 7, kind: 'minutes', rows: minutes90(-8) },
  { state: 8, kind: 'persons', rows: persons2(-9) },
  { state: 9, kind: 'persons', rows: persons2(-1) },
];

/** The dealers' seed: one booking in each state. */
const DEALER_SEED: SeedLine[] = ([1, 2, 3, 4, 5, 6, 7, 8, 9] as OrderState[]).map((state) => ({
  state,
  kind: state % 3 === 0 ? 'minutes' : 'persons',
  rows: state % 3 === 0 ? minutes90(state - 5) : persons2(state - 5),
}));

const CUE = '请提前 10 分钟到店，出示预约凭证';

function orderNoOf(now: number, id: number): string {
  return `YY${shanghaiDay(now).replace(/-/g, '')}${String(id).padStart(6, '0')}`;
}

function seedBook(agent: AgentRecord, now: number): BookingBook {
  const book: BookingBook = { orders: [], refunds: [], nextOrderId: 1 };
  const base = agent.id * 100;
  const add = (line: SeedLine, yourself: boolean, placer: string, age: number) => {
    const id = base + book.nextOrderId++;
    const project = SEED_PROJECTS[line.kind];
    const rows = line.rows(now);
    const amount = bookingAmount(project, rows);
    const createdAt = line.state === 1 ? now - 2 * MINUTE : now - age * DAY;
    const cancelled = line.state === 4 || line.state === 6 || line.state === 9;
    const order: Booking = {
      id,
      orderNo: orderNoOf(createdAt, id),
      payNo: `SP${id}`,
      orderState: line.state,
      yourself,
      buyer: placer,
      project,
      store: SEED_STORE,
      appointmentDate: project.priceType === 1 ? `${rows[0].startDate.slice(0, 10)} 00:00:00` : rows[0].startDate,
      rows,
      mobile: yourself ? textOr(agent.telPhone, '13900000000') : '13912345678',
      remark: line.state === 2 && yourself ? '靠窗的位置' : '',
      credentials: '',
      amount,
      realPay: line.state === 1 || line.state === 9 ? null : amount,
      createdAt,
      payLimitTime: PAY_LIMIT_SECONDS,
      allowCancel: line.allowCancel ?? false,
      amountDeduction: line.deduction ?? 0,
      deductionReasons: line.deduction ? DEDUCTION_REASONS : [],
      cancelTime: cancelled ? shanghaiTime(createdAt + 3600_000) : null,
      cancelReason: cancelled && line.state !== 9 ? '行程有变' : null,
      cue: line.state === 2 ? CUE : null,
      refundIds: [],
    };
    for (const [status, real] of line.refunds ?? []) {
      const refund = newRefund(book, order, {
        status,
        amountReal: real,
        amountRefund: real === 0 ? 0 : real,
        deductionFen: 0,
        reason: '行程有变',
        instructions: status === 4 ? '' : '临时出差',
        at: createdAt + 3600_000,
      });
      if (status === 3) refund.refundTime = real > 0 ? shanghaiTime(createdAt + 2 * DAY) : null;
      if (status === 4) refund.rejectReason = '已超过可取消时间';
    }
    book.orders.push(order);
  };
  OWN_SEED.forEach((line, i) => add(line, true, agent.agentName, i + 1));
  DEALER_SEED.forEach((line, i) => add(line, false, SEED_PLACERS[i % SEED_PLACERS.length], i + 1));
  return book;
}

function textOr(v: unknown, fallback: string): string {
  return typeof v === 'string' && v !== '' ? v : fallback;
}

interface RefundInput {
  status: RefundState;
  amountRefund: number;
  amountReal: number;
  deductionFen: number;
  reason: string;
  instructions: string;
  at: number;
}

function newRefund(book: BookingBook, order: Booking, input: RefundInput): RefundRequest {
  const id = order.id * 10 + order.refundIds.length + 1;
  const refund: RefundRequest = {
    id,
    orderId: order.id,
    refundNo: `TK${id}`,
    status: input.status,
    amountRefund: input.amountRefund,
    amountDeduction: input.deductionFen / 100,
    amountDeductionFen: input.deductionFen,
    amountReal: input.amountReal,
    deductionReason: input.deductionFen > 0 ? order.deductionReasons.join(';') : '',
    refundMethod: STORE_REFUND_METHOD,
    refundReason: input.reason,
    refundInstructions: input.instructions,
    createDate: shanghaiTime(input.at),
    refundTime: null,
    rejectReason: null,
    rows: order.rows.map((r) => ({ ...r })),
  };
  book.refunds.push(refund);
  order.refundIds.push(id);
  return refund;
}

const books = perAgentStore<BookingBook, AgentRecord>('shop.bookings', (agent, host) =>
  seedBook(agent, (host as GatewayState).now()),
);

/** Seconds an unpaid booking has left to be paid (0 once the time is up). */
export function surplusSeconds(order: Booking, now: number): number {
  if (order.orderState !== 1) return 0;
  return Math.max(0, Math.ceil((order.createdAt + order.payLimitTime * 1000 - now) / 1000));
}

/** Brings the bookings up to date: a payment the cashier saw paid, an unpaid booking out of time. */
function settle(host: GatewayState, agent: AgentRecord, book: BookingBook): BookingBook {
  const now = host.now();
  for (const o of book.orders) {
    if (o.orderState !== 1) continue;
    if (isPaidOrder(host, agent, o.payNo)) markPaid(o);
    else if (surplusSeconds(o, now) === 0) {
      o.orderState = 9;
      o.cancelTime = shanghaiTime(o.createdAt + o.payLimitTime * 1000);
    }
  }
  return book;
}

function bookOf(host: GatewayState, agent: AgentRecord): BookingBook {
  return settle(host, agent, books.of(host, agent));
}

function markPaid(o: Booking): void {
  o.orderState = 2;
  o.realPay = o.amount;
  o.allowCancel = true;
  o.cue = CUE;
}

/** The agent's booking of that id (her own or her dealer's), or null. */
export function findBooking(host: GatewayState, agent: AgentRecord, id: unknown): Booking | null {
  const n = Number(id);
  return bookOf(host, agent).orders.find((o) => o.id === n) ?? null;
}

export interface NewBooking {
  project: BookingProject;
  store: BookingStore;
  mobile: string;
  remark: string;
  credentials: string;
  appointmentDate: string;
  rows: Pick<BookedRow, 'startDate' | 'endDate' | 'qty' | 'duration'>[];
  /** The booking to change, when editing. */
  editId?: number | null;
}

/**
 * Saves a booking: a new one waits for its payment (state 1), a free one is booked at once (state 2).
 * An edit changes an unpaid own booking in place and keeps its id and number. A text is the refusal.
 */
export function createBooking(host: GatewayState, agent: AgentRecord, input: NewBooking): Booking | string {
  const book = bookOf(host, agent);
  const now = host.now();
  if (input.rows.length === 0) return '请选择时间';
  const rows = input.rows.map((r) => ({ ...r, verifyNum: 0, refundNum: 0 }));
  const amount = bookingAmount(input.project, rows);
  const common = {
    project: input.project,
    store: input.store,
    appointmentDate: input.appointmentDate,
    rows,
    mobile: input.mobile,
    remark: input.remark,
    credentials: input.credentials,
    amount,
  };
  if (input.editId !== undefined && input.editId !== null) {
    const old = book.orders.find((o) => o.id === input.editId && o.yourself);
    if (!old) return '订单不存在';
    if (old.orderState !== 1) return '当前订单状态不可修改';
    Object.assign(old, common, { payNo: `SP${old.id}-${now}` });
    if (amount === 0) markPaid(old);
    return old;
  }
  const id = agent.id * 100 + book.nextOrderId++;
  const order: Booking = {
    id,
    orderNo: orderNoOf(now, id),
    payNo: `SP${id}`,
    orderState: 1,
    yourself: true,
    buyer: agent.agentName,
    ...common,
    realPay: null,
    createdAt: now,
    payLimitTime: PAY_LIMIT_SECONDS,
    allowCancel: false,
    amountDeduction: 0,
    deductionReasons: [],
    cancelTime: null,
    cancelReason: null,
    cue: null,
    refundIds: [],
  };
  if (amount === 0) markPaid(order);
  book.orders.unshift(order);
  return order;
}

/** Pays an unpaid own booking (1 → 2); false when there is none to pay. */
export function payBooking(host: GatewayState, agent: AgentRecord, id: number): boolean {
  const o = findBooking(host, agent, id);
  if (!o || !o.yourself || o.orderState !== 1) return false;
  markPaid(o);
  return true;
}

export interface CancelInput {
  orderId: unknown;
  /** The deduction the page read, in fen: it must be the booking's. */
  amountDeduction: unknown;
  refundReason: unknown;
  refundInstructions?: unknown;
}

/**
 * Cancels an own booking: an unpaid one is cancelled at once (a request done with nothing returned),
 * a paid one that may still be cancelled asks the store (request state 2, order state 4) for the amount
 * paid less the deduction. A text is the refusal.
 */
export function cancelBooking(host: GatewayState, agent: AgentRecord, input: CancelInput): RefundRequest | string {
  const book = bookOf(host, agent);
  const o = book.orders.find((x) => x.id === Number(input.orderId) && x.yourself);
  if (!o) return '订单不存在';
  const reason = typeof input.refundReason === 'string' ? input.refundReason.trim() : '';
  if (reason === '') return '请选择取消原因';
  const instructions = typeof input.refundInstructions === 'string' ? input.refundInstructions : '';
  const fen = Number(input.amountDeduction);
  const now = host.now();
  if (o.orderState === 1) {
    o.orderState = 6;
    o.cancelTime = shanghaiTime(now);
    o.cancelReason = reason;
    return newRefund(book, o, {
      status: 3,
      amountRefund: 0,
      amountReal: 0,
      deductionFen: 0,
      reason,
      instructions,
      at: now,
    });
  }
  if (o.orderState !== 2 || !o.allowCancel) return '当前订单状态不可取消';
  if (!Number.isInteger(fen) || fen !== fenOf(o.amountDeduction)) return '扣款金额有误，请刷新后重试';
  const paidFen = fenOf(o.realPay ?? 0);
  const back = Math.max(0, paidFen - fen) / 100;
  o.orderState = 4;
  o.cancelTime = shanghaiTime(now);
  o.cancelReason = reason;
  return newRefund(book, o, {
    status: 2,
    amountRefund: back,
    amountReal: back,
    deductionFen: fen,
    reason,
    instructions,
    at: now,
  });
}

/**
 * The store answers a cancellation request: 1 (agreed, money on its way), 3 (done) or 4 (refused).
 * The booking follows: cancelled (6) once done, back to 待使用 (2) when refused.
 */
export function refundBooking(host: GatewayState, agent: AgentRecord, refundId: number, status: RefundState): boolean {
  const book = bookOf(host, agent);
  const r = book.refunds.find((x) => x.id === refundId);
  const o = r && book.orders.find((x) => x.id === r.orderId);
  if (!r || !o || r.status === 3 || r.status === 4) return false;
  r.status = status;
  if (status === 3) {
    r.refundTime = r.amountReal > 0 ? shanghaiTime(host.now()) : null;
    if (o.orderState === 4) o.orderState = 6;
  }
  if (status === 4) {
    r.rejectReason = '已超过可取消时间';
    if (o.orderState === 4) o.orderState = 2;
  }
  return true;
}

const STATE_NAMES: Record<OrderState, string> = {
  1: '待支付',
  2: '待使用',
  3: '部分核销',
  4: '取消中',
  5: '已核销',
  6: '已取消',
  7: '已过期',
  8: '已关闭',
  9: '已超时',
};

const REFUND_NAMES: Record<RefundState, string> = { 1: '退款中', 2: '待门店确认', 3: '退款成功', 4: '门店已拒绝' };

/** The tab codes of the records: 0 every state, 8 退款/关闭 (cancelling, cancelled, closed, timed out). */
function inTab(state: OrderState, tab: number): boolean {
  if (tab === 0) return true;
  if (tab === 8) return state === 4 || state === 6 || state === 8 || state === 9;
  return state === tab;
}

export interface ListQuery {
  yourself: boolean;
  orderState: number;
  /** Matches the store and project names, and the placer among the dealers' bookings. */
  name?: string;
}

/** The agent's bookings of one side and tab, newest first. */
export function listBookings(host: GatewayState, agent: AgentRecord, q: ListQuery): Booking[] {
  const name = (q.name ?? '').trim();
  return bookOf(host, agent)
    .orders.filter((o) => o.yourself === q.yourself && inTab(o.orderState, q.orderState))
    .filter(
      (o) =>
        name === '' ||
        o.store.storeName.includes(name) ||
        o.project.title.includes(name) ||
        (!o.yourself && o.buyer.includes(name)),
    )
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
}

/** A booked time as the order pages write it: "2026-12-30 10:00-11:00". */
export function reservationText(r: BookedRow): string {
  return `${r.startDate.slice(0, 16)}-${r.endDate.slice(11, 16)}`;
}

type Origin = (path: string) => string;

/** The project as the app reads it, its picture on the asking origin. */
export function projectJson(p: BookingProject, origin: Origin): Record<string, unknown> {
  return { ...p, recommendImg: p.recommendImg === '' ? '' : origin(p.recommendImg) };
}

/** A row of the booking records (BookingDetailsDataRecords). */
export function recordJson(o: Booking, origin: Origin): Record<string, unknown> {
  return {
    id: o.id,
    orderStateName: STATE_NAMES[o.orderState],
    orderState: o.orderState,
    projectDescribe: o.project.content,
    projectId: o.project.id,
    projectName: o.project.title,
    projectPrice: unitPrice(o.project),
    projectType: o.project.priceType,
    projectUrl: o.project.recommendImg === '' ? '' : origin(o.project.recommendImg),
    reservationTimeVOS: o.rows.map((r) => ({ duration: r.duration, qty: r.qty, reservationDate: reservationText(r) })),
    storeId: o.store.storeId,
    storeName: o.store.storeName,
    totalHours: o.rows.reduce((s, r) => s + r.duration, 0),
    totalNum: o.rows.reduce((s, r) => s + r.qty, 0),
    minutes: o.project.minutes ?? null,
    orderPlacer: o.buyer,
  };
}

/**
 * The order detail (ShopOrderDetail). Asked for a cancellation (`ifCancel`), it carries what a
 * cancel would return and keep back.
 */
export function detailJson(host: GatewayState, o: Booking, origin: Origin, ifCancel: boolean): Record<string, unknown> {
  const paidFen = fenOf(o.realPay ?? 0);
  const deductionFen = fenOf(o.amountDeduction);
  const cancelling = ifCancel && (o.orderState === 1 || o.orderState === 2);
  return {
    id: o.id,
    orderState: o.orderState,
    projectType: o.project.priceType,
    surplusDate: surplusSeconds(o, host.now()),
    projectInfo: projectJson(o.project, origin),
    reservationDetailDTOS: o.rows.map((r) => ({
      reservationDate: reservationText(r),
      qty: r.qty,
      verifyNum: r.verifyNum,
      unVerifyNum: Math.max(0, r.qty - r.verifyNum - r.refundNum),
      refundNum: r.refundNum,
      duration: r.duration,
    })),
    storeName: o.store.storeName,
    storeAddress: o.store.storeAddress,
    lng: o.store.lng,
    lat: o.store.lat,
    storeBusinessTime: o.store.storeBusinessTime,
    storeTelephone: o.store.storeTelephone,
    orderNo: o.orderNo,
    createDate: shanghaiTime(o.createdAt),
    buyer: o.buyer,
    mobile: o.mobile,
    remark: o.remark,
    amount: o.amount,
    realPay: o.realPay,
    cancelTime: o.cancelTime,
    cancelReason: o.cancelReason,
    payNo: o.payNo,
    refundNum: o.refundIds.length,
    amountRefund: cancelling ? Math.max(0, paidFen - deductionFen) / 100 : null,
    amountDeduction: cancelling ? o.amountDeduction : null,
    deductionReasons: cancelling ? o.deductionReasons : [],
    allowCancel: o.allowCancel,
    yourself: o.yourself,
    refundId: o.refundIds.length === 1 ? o.refundIds[0] : null,
    payLimitTime: o.payLimitTime,
    cue: o.cue,
  };
}

/** The agent's cancellation request of that id, with its booking, or null. */
export function findRefund(
  host: GatewayState,
  agent: AgentRecord,
  id: unknown,
): { refund: RefundRequest; order: Booking } | null {
  const book = bookOf(host, agent);
  const refund = book.refunds.find((r) => r.id === Number(id));
  const order = refund && book.orders.find((o) => o.id === refund.orderId);
  return refund && order ? { refund, order } : null;
}

/** The cancellation requests of one booking, oldest first. */
export function refundsOf(host: GatewayState, agent: AgentRecord, orderId: unknown): RefundRequest[] {
  return bookOf(host, agent).refunds.filter((r) => r.orderId === Number(orderId));
}

/** A cancellation request (RefundDetail). */
export function refundDetailJson(r: RefundRequest, o: Booking, origin: Origin): Record<string, unknown> {
  return {
    orderId: o.id,
    orderNo: o.orderNo,
    refundNo: r.refundNo,
    status: r.status,
    projectInfo: projectJson(o.project, origin),
    reservationTimeVOS: r.rows.map((x) => ({ reservationDate: reservationText(x), qty: x.qty, duration: x.duration })),
    amountRefund: r.amountRefund,
    amountDeduction: r.amountDeduction,
    amountReal: r.amountReal,
    deductionReason: r.deductionReason,
    refundMethod: r.refundMethod,
    refundType: 2,
    refundReason: r.refundReason,
    refundInstructions: r.refundInstructions,
    createDate: r.createDate,
    refundTime: r.refundTime,
    auditTime: r.status === 1 || r.status === 3 || r.status === 4 ? r.createDate : null,
    rejectReason: r.rejectReason,
  };
}

/** A row of the cancellation records (RefundRecord). */
export function refundRecordJson(r: RefundRequest, o: Booking): Record<string, unknown> {
  return {
    amountReal: r.amountReal,
    id: r.id,
    num: r.rows.reduce((s, x) => s + x.qty, 0),
    projectType: o.project.priceType,
    refundMethod: r.refundMethod,
    status: r.status,
    statusName: r.status === 3 && r.amountReal === 0 ? '取消成功' : REFUND_NAMES[r.status],
    createDate: r.createDate,
  };
}
