// Problem feedback on online orders: the facts of an order a feedback carries, filing one, the records
// of an order, one record with its progress, the agent's replies and closing a record. Each agent keeps
// the records it filed; one delivered demo order starts with a record customer service has answered.
// Attachments are uploaded to the stand-in bucket (oss.ts) and arrive here as addresses.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  bodyOf,
  intOf,
  numberOf,
  page,
  perAgentStore,
  pictureUrl,
  route,
  shanghaiTime,
  signedIn,
  textOf,
} from '../kit';
import type { AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { orderById, type DemoOrder } from './orders';

export const FB_WAITING = 100;
export const FB_REPLIED = 200;
export const FB_ENDED = 300;

const MAX_TEXT = 200;
const MAX_FILES = 5;
/** The delivered demo order that starts with an answered record. */
const SEEDED_ORDER_ID = 30004;

export interface FbTrack {
  id: number;
  feedbackId: number;
  senderUserId: string;
  senderUserName: string;
  senderType: number;
  sendMsg: string;
  createdTime: string;
}

export interface FbRecord {
  id: number;
  customerId: number | null;
  feedbackCustomerId: string;
  feedbackCustomerName: string;
  feedbackTime: string;
  orderId: number;
  orderNo: string;
  orderType: string;
  questionType: number;
  questionDetail: string;
  questionFiles: string;
  receiverName: string;
  receiverMobile: string;
  receiverAddress: string;
  remark: string | null;
  verifyState: number;
  tracks: FbTrack[];
}

interface FbBook {
  seeded: boolean;
  nextId: number;
  nextTrackId: number;
  records: FbRecord[];
}

const books = perAgentStore<FbBook, AgentRecord>('order_feedback.records', () => ({
  seeded: false,
  nextId: 7001,
  nextTrackId: 1,
  records: [],
}));

/** The ordering agent: the sub-agent of a received order, the agent itself otherwise. */
function orderer(o: DemoOrder, agent: AgentRecord): { id: number; name: string } {
  return o.son ? { id: o.son.id, name: o.son.name } : { id: agent.id, name: agent.agentName };
}

function track(
  book: FbBook,
  feedbackId: number,
  sender: { id: string; name: string; type: number },
  msg: string,
  at: string,
) {
  const t: FbTrack = {
    id: book.nextTrackId++,
    feedbackId,
    senderUserId: sender.id,
    senderUserName: sender.name,
    senderType: sender.type,
    sendMsg: msg,
    createdTime: at,
  };
  return t;
}

function bookOf(host: StoreHost, agent: AgentRecord, req: FastifyRequest): FbBook {
  const book = books.of(host, agent);
  if (!book.seeded) {
    book.seeded = true;
    const o = orderById(host, agent, SEEDED_ORDER_ID);
    if (o) {
      const r = newRecord(book, o, agent, {
        questionType: 5,
        questionDetail: '外箱压坏，一瓶精华液瓶身有裂痕',
        questionFiles: [pictureUrl(req, '/demo/goods/2031.jpg'), pictureUrl(req, '/demo/goods/2032.jpg')].join(','),
        at: '2025-05-02 10:12:40',
      });
      const service = { id: '9001', name: '客服小岚', type: 2 };
      r.tracks.push(
        track(book, r.id, service, '您好，已收到您的反馈，请提供外箱面单照片以便核实。', '2025-05-02 11:03:15'),
      );
      r.tracks.push(
        track(book, r.id, service, '已为您登记补发一瓶精华液，预计 3 个工作日内发出。', '2025-05-03 09:40:02'),
      );
      r.verifyState = FB_REPLIED;
    }
  }
  return book;
}

function newRecord(
  book: FbBook,
  o: DemoOrder,
  agent: AgentRecord,
  q: { questionType: number; questionDetail: string; questionFiles: string; at: string },
): FbRecord {
  const r: FbRecord = {
    id: book.nextId++,
    customerId: orderer(o, agent).id,
    feedbackCustomerId: String(agent.id),
    feedbackCustomerName: agent.agentName,
    feedbackTime: q.at,
    orderId: o.orderId,
    orderNo: o.orderNo,
    orderType: o.orderType,
    questionType: q.questionType,
    questionDetail: q.questionDetail,
    questionFiles: q.questionFiles,
    receiverName: o.receiverName,
    receiverMobile: o.receiverMobile,
    receiverAddress: o.receiverAddress,
    remark: null,
    verifyState: FB_WAITING,
    tracks: [],
  };
  book.records.push(r);
  return r;
}

export function recordJson(r: FbRecord) {
  const { tracks, ...rest } = r;
  return { ...rest, orderFeedbackDetailList: tracks.map((t) => ({ ...t })) };
}

/** The order facts a new feedback carries. */
export function fbOrderInfo(o: DemoOrder, agent: AgentRecord) {
  const who = orderer(o, agent);
  return {
    agentId: who.id,
    agentName: who.name,
    orderNo: o.orderNo,
    orderType: o.orderType,
    orderLabel: o.orderLabel ?? '品牌仓',
    addressType: o.addressType ?? 'agent',
    receiverName: o.receiverName,
    receiverMobile: o.receiverMobile,
    receiverAddress: o.receiverAddress,
  };
}

/** Attachment addresses of a body: at most five http(s) addresses joined by ",". */
function filesOf(v: unknown): string[] | null {
  const text = textOf(v).trim();
  if (text === '') return [];
  const files = text.split(',');
  if (files.length > MAX_FILES || files.some((f) => !/^https?:\/\/\S+$/.test(f))) return null;
  return files;
}

export async function orderFeedbackFeature(api: FastifyInstance): Promise<void> {
  const withBook = (handle: (book: FbBook, req: FastifyRequest, agent: AgentRecord) => unknown) =>
    signedIn(api, (req, agent) => handle(bookOf(api.lcy, agent, req), req, agent));
  const recordOf = (book: FbBook, id: unknown) => {
    const n = intOf(id);
    return n === null ? undefined : book.records.find((r) => r.id === n);
  };

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/feedbackOrderInfo',
    signedIn(api, (req, agent) => {
      const o = orderById(api.lcy, agent, bodyOf(req).orderId);
      if (!o || o.group !== 'online') return fail(-1, '订单不存在');
      return { ...ok(fbOrderInfo(o, agent)), oper: 'feedbackOrderInfo' };
    }),
  );

  route(
    api,
    'POST',
    '/agent/orderFeedbackApi/queryOrderFeedback',
    withBook((book, req) => {
      const body = bodyOf(req);
      const orderId = intOf(body.orderId);
      // Newest first, as customer service lists them.
      const mine = book.records.filter((r) => r.orderId === orderId).reverse();
      const p = page(mine, Math.max(1, numberOf(body.current, 1)), Math.max(1, numberOf(body.size, 10)));
      return ok({ ...p, records: p.records.map(recordJson) });
    }),
  );

  route(
    api,
    'POST',
    '/agent/orderFeedbackApi/queryOrderFeedbackDetail',
    withBook((book, req) => {
      const r = recordOf(book, bodyOf(req).id);
      return r ? ok(recordJson(r)) : fail(-1, '反馈记录不存在');
    }),
  );

  route(
    api,
    'POST',
    '/agent/orderFeedbackApi/saveOrderFeedback',
    withBook((book, req, agent) => {
      const body = bodyOf(req);
      const o = orderById(api.lcy, agent, body.orderId);
      if (!o || o.group !== 'online') return fail(-1, '订单不存在');
      const questionType = intOf(body.questionType);
      if (questionType === null || questionType < 1 || questionType > 7) return fail(-1, '请选择反馈类型');
      const questionDetail = textOf(body.questionDetail).trim();
      if (questionDetail.length > MAX_TEXT) return fail(-1, '反馈描述不能超过200字');
      const files = filesOf(body.questionFiles);
      if (files === null) return fail(-1, '附件最多上传5张');
      const r = newRecord(book, o, agent, {
        questionType,
        questionDetail,
        questionFiles: files.join(','),
        at: shanghaiTime(api.lcy.now()),
      });
      return ok(recordJson(r));
    }),
  );

  route(
    api,
    'POST',
    '/agent/orderFeedbackApi/continueOrderFeedback',
    withBook((book, req, agent) => {
      const body = bodyOf(req);
      const r = recordOf(book, body.feedbackId);
      if (!r) return fail(-1, '反馈记录不存在');
      if (r.verifyState === FB_ENDED) return fail(-1, '该反馈已结束');
      const msg = textOf(body.sendMsg).trim();
      if (msg === '') return fail(-1, '请输入回复内容');
      if (msg.length > MAX_TEXT) return fail(-1, '回复内容不能超过200字');
      const t = track(
        book,
        r.id,
        { id: String(agent.id), name: agent.agentName, type: numberOf(body.senderType, 1) },
        msg,
        shanghaiTime(api.lcy.now()),
      );
      r.tracks.push(t);
      r.verifyState = FB_WAITING;
      return ok({ ...t });
    }),
  );

  route(
    api,
    'POST',
    '/agent/orderFeedbackApi/endOrderFeedback',
    withBook((book, req) => {
      const r = recordOf(book, bodyOf(req).id);
      if (!r) return fail(-1, '反馈记录不存在');
      r.verifyState = FB_ENDED;
      return ok(null, '反馈已结束');
    }),
  );
}
