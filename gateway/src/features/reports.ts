// The agent's complaint reports: the lists by state and the revoked ones, their counts, filing a
// report and adding evidence to one, a report by id and revoking it; and the work orders of the
// first detail layout with their steps and the agents found in violation. Each agent starts with
// 25 demo reports (every state, both channels, 0–4 dealers, 0, 3 or 10 files with a video) and the
// work orders of fixtures/reports/data/demo.json; the platforms are dictionaries of config/sys_dict.
import type { FastifyInstance, FastifyRequest } from 'fastify';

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

const ACCUSATION = '/velmonte-accusation';

interface DemoDealer {
  agentName: string;
  region: string;
  authCode: string;
  telPhone: string;
  weChat: string;
}

/**
 * The optional fields are absent for steps an order has not reached; orderJson sends each of them
 * as null. The revoke handler writes state, status and finishOrderTime, so an agent works on a
 * copy of the fixture's order.
 */
interface DemoOrder {
  orderId: number;
  state: string;
  status?: number;
  result?: boolean;
  createdTime: string;
  acceptTime?: string;
  acceptUserName?: string;
  actualResultTime?: string;
  expectedResultTime?: string;
  finishOrderTime?: string;
  refusedReason?: string;
}

/**
 * dealers, descriptions, pictures and violationTypes are pools that demoReport and orderJson pick
 * from by index, so the order of the entries decides which report shows what.
 */
interface Demo {
  descriptions: string[];
  dealers: DemoDealer[];
  violationTypes: string[][];
  /** The app's fixed violation types by the value it sends. */
  typeNames: Record<string, string>;
  pictures: string[];
  video: string;
  violatingAgents: { agentName: string; agentLevelName: string; region: string; authCode: string }[];
  orders: DemoOrder[];
}

/**
 * Loaded once with the module and shared by every agent's book, so its arrays and objects must not
 * be changed in place.
 */
const DEMO = fixtureData<Demo>('reports', 'demo');

/**
 * 25 is three full rounds of the eight states plus one. Each state therefore occurs at least three
 * times, which the three verdicts of state 4 in demoReport rely on.
 */
export const REPORT_DEMO_COUNT = 25;
export const ONLINE_PLATFORMS = ['抖音', '快手', '淘宝', '拼多多', '微信小程序', '小红书'];
export const OFFLINE_PLATFORMS = ['线下门店', '展会', '社区团购', '美容院'];
/**
 * Accepted in either channel beside the listed platforms, but only with a remark that names the
 * platform; newReportFault refuses it without one.
 */
const OTHER = '其它';
const STATUS_WAITING = 0;
const STATUS_REVOKED = 7;
const DAY = 24 * 3600 * 1000;
const FILE_COUNTS = [0, 3, 10];

/**
 * The stored form of a report. Dates are kept as ready Shanghai texts, so nothing here can be
 * compared as a time; state checks go by workOrderStatus. reportJson turns this into the answer.
 */
export interface Report {
  id: number;
  workOrderNo: string;
  workOrderStatus: number;
  /** 1 established, 0 not, null no verdict. */
  acceptanceEstablishmentStatus: number | null;
  channelType: number;
  channelName: string;
  channelNameRemarks: string | null;
  violationTypes: string[];
  reportDescription: string;
  dealers: DemoDealer[];
  /** Gateway paths or whole addresses of uploads. */
  files: string[];
  createDate: string;
  workOrderAcceptanceTime: string | null;
  estimatedAcceptanceTime: string | null;
  estimatedAuditDate: string | null;
  auditDate: string | null;
  auditTime: string | null;
  withdrawReport: string | null;
}

/**
 * seeded tells a new book from one that already has its demo data. next is the id the next filed
 * report takes; it starts at 5026, right after the demo ids 5001 to 5025.
 */
interface ReportBook {
  seeded: boolean;
  next: number;
  /** Newest first. */
  reports: Report[];
  orders: DemoOrder[];
}

/**
 * Everything follows from the index, so each agent gets the same reports and only the dates move
 * with the clock. A higher index means an older report: 0 was filed one day ago, 24 was filed 25
 * days ago, which gives the newest-first order. State 4 occurs at 4, 12 and 20, where the whole
 * part of i / 8 is 0, 1 and 2, so the verdicts are 1, 0 and null.
 */
function demoReport(i: number, now: number): Report {
  const status = i % 8;
  const online = i % 2 === 0;
  const created = now - (i + 1) * DAY;
  // The third file is the video, so reports with 3 or 10 files have exactly one and those with
  // none have none. The picture index wraps round when the fixture holds fewer pictures than the
  // report needs.
  const files = Array.from({ length: FILE_COUNTS[i % 3] }, (_, k) =>
    k === 2 ? DEMO.video : DEMO.pictures[k % DEMO.pictures.length],
  );
  const platforms = online ? ONLINE_PLATFORMS : OFFLINE_PLATFORMS;
  // Every seventh report names a platform of its own.
  const other = i % 7 === 3;
  // Counts from the filing date, not from now. Report 1, filed two days ago in state 1, expects
  // its audit ten days after filing, which is eight days ahead.
  const later = (days: number) => shanghaiTime(created + days * DAY);
  return {
    id: 5001 + i,
    workOrderNo: `TS${String(20261100 + i).padStart(10, '0')}`,
    workOrderStatus: status,
    acceptanceEstablishmentStatus: status === 4 ? [1, 0, null][Math.floor(i / 8) % 3] : null,
    channelType: online ? 1 : 2,
    channelName: other ? OTHER : platforms[i % platforms.length],
    channelNameRemarks: other ? (online ? '闲鱼' : '夜市摊位') : null,
    violationTypes: DEMO.violationTypes[i % DEMO.violationTypes.length],
    reportDescription: DEMO.descriptions[i % DEMO.descriptions.length],
    dealers: DEMO.dealers.slice(0, i % 5),
    files,
    createDate: shanghaiTime(created),
    workOrderAcceptanceTime: status >= 1 && status !== 6 && status !== 7 ? later(1) : null,
    estimatedAcceptanceTime: status === 0 ? later(3) : null,
    estimatedAuditDate: status === 1 ? later(10) : null,
    auditDate: status >= 2 && status <= 5 ? later(8) : null,
    auditTime: status === 6 ? later(2) : null,
    withdrawReport: status === 7 ? later(1) : null,
  };
}

/**
 * The factory gets no clock, and the demo dates need one, so a book starts empty here and bookOf
 * fills it.
 */
const books = perAgentStore<ReportBook, AgentRecord>('reports.book', () => ({
  seeded: false,
  next: 5001 + REPORT_DEMO_COUNT,
  reports: [],
  orders: [],
}));

/** The agent's book, its demo reports dated back from the gateway's clock on first use. */
function bookOf(host: StoreHost, agent: AgentRecord, now: number): ReportBook {
  const book = books.of(host, agent);
  // The flag makes the seeding happen once per book. Seeding again would bring back revoked
  // reports, drop filed ones and leave next out of step with the list.
  if (!book.seeded) {
    book.seeded = true;
    book.reports = Array.from({ length: REPORT_DEMO_COUNT }, (_, i) => demoReport(i, now));
    // Copied one by one because revoking changes an order in place; without the copy one agent's
    // revocation would show up for all the others.
    book.orders = DEMO.orders.map((o) => ({ ...o }));
  }
  return book;
}

/**
 * Demo files are gateway paths and need the host of the current request, while uploads come as
 * whole addresses and pass unchanged. This is worked out per answer, so the book never stores a
 * host.
 */
const addressOf = (req: FastifyRequest, file: string) => (file.startsWith('/') ? pictureUrl(req, file) : file);

/**
 * The stored report as the app reads it, used by the list and the single report alike. The
 * inspector appears only once there is an acceptance time, so waiting reports and those in states
 * 6 and 7 of the demo have none. Dealer ids are built from the report id: report 5003 with two
 * dealers sends 50030 and 50031. A type code without a name is shown as the code itself.
 */
function reportJson(req: FastifyRequest, r: Report, agent: AgentRecord) {
  return {
    id: r.id,
    workOrderNo: r.workOrderNo,
    title: '投诉举报',
    sponsor: agent.id,
    sponsorName: textOf(agent.agentName),
    timeRemaining: null,
    workOrderStatus: r.workOrderStatus,
    urge: 0,
    processingAgentDtoList: r.dealers.map((d, k) => ({ id: r.id * 10 + k, ...d, penaltyState: null })),
    acceptUser: r.workOrderAcceptanceTime ? 'inspector_01' : null,
    acceptUserName: r.workOrderAcceptanceTime ? '监察专员 林岚' : null,
    acceptanceMsg: [],
    reportDescription: r.reportDescription,
    channelNameRemarks: r.channelNameRemarks,
    violationType: r.violationTypes.join(','),
    // The lists show names; the codes travel in violationType.
    violationTypes: r.violationTypes.map((code) => DEMO.typeNames[code] ?? code),
    channelType: r.channelType,
    channelName: r.channelName,
    createDate: r.createDate,
    attachmentList: r.files.map((f) => addressOf(req, f)),
    workOrderAcceptanceTime: r.workOrderAcceptanceTime,
    estimatedAcceptanceTime: r.estimatedAcceptanceTime,
    estimatedAuditDate: r.estimatedAuditDate,
    withdrawReport: r.withdrawReport,
    auditDate: r.auditDate,
    auditTime: r.auditTime,
    acceptanceEstablishmentStatus: r.acceptanceEstablishmentStatus,
  };
}

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/**
 * Blank parts are dropped, so "1, ,5," gives "1" and "5", and an empty text gives an empty list
 * rather than one empty entry.
 */
const splitText = (v: unknown): string[] =>
  textOf(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/**
 * Anything that is not a list counts as no dealers, and entries that are not objects are skipped.
 * A row the user left blank in every field is dropped, while one filled field is enough to keep
 * it.
 */
function dealersOf(v: unknown): DemoDealer[] {
  return listOf(v)
    .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
    .map((p) => ({
      agentName: textOf(p.agentName),
      region: textOf(p.region),
      authCode: textOf(p.authCode),
      telPhone: textOf(p.telPhone),
      weChat: textOf(p.weChat),
    }))
    .filter((d) => Object.values(d).some((t) => t.trim() !== ''));
}

/** A new report's body checked as the service checks it; the first fault in Chinese, or null. */
function newReportFault(body: Record<string, unknown>): string | null {
  const channelType = intOf(body.channelType);
  if (channelType !== 1 && channelType !== 2) return '请选择违规渠道';
  const name = textOf(body.channelName);
  const platforms = channelType === 1 ? ONLINE_PLATFORMS : OFFLINE_PLATFORMS;
  if (name !== OTHER && !platforms.includes(name)) return '请选择违规平台';
  if (name === OTHER && !textOf(body.channelNameRemarks).trim()) return '请输入其它平台名称';
  const types = splitText(body.violationType);
  if (types.length === 0 || types.length > 2) return '请选择1～2项违规类型';
  if (!textOf(body.reportDescription).trim()) return '请输入举报描述';
  return null;
}

/**
 * One route serves both uses: a body with an id changes that report, and an id that is missing or
 * null files a new one. The limit of 30 files stands before the split and so holds for both.
 */
function handleEdit(req: FastifyRequest, book: ReportBook, now: number) {
  const body = bodyOf(req);
  const files = splitText(body.attachment);
  if (files.length > 30) return fail(500, '附件最多30个');
  if (body.id !== undefined && body.id !== null) {
    // An id that is no number matches nothing and is refused here; it does not fall through to
    // filing a new report.
    const report = book.reports.find((r) => r.id === intOf(body.id));
    if (!report) return fail(500, '举报不存在');
    if (report.workOrderStatus === STATUS_REVOKED) return fail(500, '举报已撤销，无法补充证据');
    const description = textOf(body.reportDescription).trim();
    if (!description) return fail(500, '请输入举报描述');
    report.reportDescription = description;
    // The list sent takes the place of the stored one, so it has to name the earlier files that
    // should stay. Sending none keeps the files as they are.
    if (files.length > 0) report.files = files;
    return ok(null, '提交成功');
  }
  const fault = newReportFault(body);
  if (fault) return fail(500, fault);
  // Taken only after the checks, so a refused report uses up no id. The first filed report becomes
  // 5026 with the number TS0000005026.
  const id = book.next++;
  const channelName = textOf(body.channelName);
  // Put at the front to keep the list newest first. The channel type can be asserted as present
  // because newReportFault has let only 1 and 2 through.
  book.reports.unshift({
    id,
    workOrderNo: `TS${String(id).padStart(10, '0')}`,
    workOrderStatus: STATUS_WAITING,
    acceptanceEstablishmentStatus: null,
    channelType: intOf(body.channelType)!,
    channelName,
    channelNameRemarks: channelName === OTHER ? textOf(body.channelNameRemarks).trim() : null,
    violationTypes: splitText(body.violationType),
    reportDescription: textOf(body.reportDescription).trim(),
    dealers: dealersOf(body.processingAgentEditFromList),
    files,
    createDate: shanghaiTime(now),
    workOrderAcceptanceTime: null,
    estimatedAcceptanceTime: shanghaiTime(now + 3 * DAY),
    estimatedAuditDate: null,
    auditDate: null,
    auditTime: null,
    withdrawReport: null,
  });
  return ok(null, '提交成功');
}

/** The steps of a work order by its state: submitted, accepted, investigated, finished. */
function stepsOf(order: DemoOrder) {
  const reached =
    order.state === '待受理' ? 1 : order.state === '已完成' ? 4 : order.state === '调查中' ? (order.status ? 2 : 3) : 1;
  return ['提交举报', '受理', '调查取证', '处理结果'].map((processName, k) => ({
    verifyTime: k < reached ? order.createdTime : null,
    processName,
    operater: k === 0 ? null : k < reached ? '监察专员 林岚' : null,
    verifyState: k < reached,
  }));
}

/**
 * Channel, platform and remark all hang on the parity of the order id: an even id is offline, type
 * 2, an odd one online, type 1. The tests must agree, or one answer would contradict itself.
 */
function orderJson(req: FastifyRequest, o: DemoOrder, agent: AgentRecord) {
  const dealers = DEMO.dealers.slice(0, 2);
  return {
    orderId: o.orderId,
    orderCode: `WO${o.orderId}`,
    violationChannelType: o.orderId % 2 === 0 ? '线下渠道' : '线上渠道',
    violationPlatform: o.orderId % 2 === 0 ? '线下门店' : OTHER,
    violationPlatformRemark: o.orderId % 2 === 0 ? null : '闲鱼',
    description: DEMO.descriptions[o.orderId % DEMO.descriptions.length],
    reportUserDto: { agentName: textOf(agent.agentName), userId: textOf(agent.userId), type: 1 },
    violationAgents: dealers.map((d, k) => ({
      id: k + 1,
      orderId: o.orderId,
      agentName: d.agentName,
      authCode: d.authCode,
      telPhone: d.telPhone,
      wechat: d.weChat,
      region: d.region,
      type: 1,
    })),
    createdTime: o.createdTime,
    acceptUserName: o.acceptUserName ?? null,
    state: o.state,
    countDown: null,
    result: o.result ?? null,
    acceptTime: o.acceptTime ?? null,
    expectedResultTime: o.expectedResultTime ?? null,
    finishOrderTime: o.finishOrderTime ?? null,
    fileUrls: DEMO.pictures.slice(0, 2).map((p) => pictureUrl(req, p)),
    actualResultTime: o.actualResultTime ?? null,
    channelType: o.orderId % 2 === 0 ? 2 : 1,
    status: o.status ?? null,
    violationType: '1,5',
    violationTypes: ['1', '5'],
    refusedReason: o.refusedReason ?? null,
  };
}

export async function reportsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    `${ACCUSATION}/work/order/pageByReport`,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      // A missing size means 10 and a missing page means 1; zero or less is raised to 1, so page
      // never gets a size or page number below one.
      const size = Math.max(1, intOf(body.size) ?? 10);
      const current = Math.max(1, intOf(body.current) ?? 1);
      const status = intOf(body.workOrderStatus);
      const revoked = intOf(body.cancellationOfReporting) === 1;
      // The revoked flag wins over a status sent with it. Without either the list holds every
      // report, revoked ones included.
      const shown = bookOf(api.lcy, agent, api.lcy.now()).reports.filter((r) =>
        revoked ? r.workOrderStatus === STATUS_REVOKED : status === null || r.workOrderStatus === status,
      );
      const p = page(shown, current, size);
      return ok({ ...p, records: p.records.map((r) => reportJson(req, r, agent)), orders: [] });
    }),
  );

  route(
    api,
    'GET',
    `${ACCUSATION}/work/order/count2`,
    signedIn(api, (_req, agent) => {
      const all = bookOf(api.lcy, agent, api.lcy.now()).reports;
      const count = (s: number) => all.filter((r) => r.workOrderStatus === s).length;
      // allCount covers the states that have no count of their own, so the parts do not add up to
      // it. A fresh book answers 25 with 4, 3 and 3.
      return ok({ allCount: all.length, tsjbCount: count(0), slzCount: count(1), ywcCount: count(4) });
    }),
  );

  route(
    api,
    'POST',
    `${ACCUSATION}/work/order/edit`,
    signedIn(api, (req, agent) => handleEdit(req, bookOf(api.lcy, agent, api.lcy.now()), api.lcy.now())),
  );

  route(
    api,
    'GET',
    `${ACCUSATION}/work/order/reportById`,
    signedIn(api, (req, agent) => {
      const report = bookOf(api.lcy, agent, api.lcy.now()).reports.find((r) => r.id === intOf(queryOf(req).id));
      return report ? ok(reportJson(req, report, agent)) : fail(500, '举报不存在');
    }),
  );

  route(
    api,
    'GET',
    `${ACCUSATION}/work/order/cancellationOfReporting`,
    signedIn(api, (req, agent) => {
      const report = bookOf(api.lcy, agent, api.lcy.now()).reports.find((r) => r.id === intOf(queryOf(req).id));
      if (!report) return fail(500, '举报不存在');
      // Revoking works only from the waiting state, so a second call on the same report is refused
      // too. Clearing the estimate below gives the report the same shape as a revoked demo report.
      if (report.workOrderStatus !== STATUS_WAITING) return fail(500, '举报已受理，无法撤销');
      report.workOrderStatus = STATUS_REVOKED;
      report.withdrawReport = shanghaiTime(api.lcy.now());
      report.estimatedAcceptanceTime = null;
      return ok(true, '撤销成功');
    }),
  );

  // Takes ids from a body or a query, as number or text, and returns the order held in the book
  // itself, so the revoke handler's changes last. Going through bookOf seeds the book even when no
  // report was asked for before.
  const orderOf = (agent: AgentRecord, id: unknown) =>
    bookOf(api.lcy, agent, api.lcy.now()).orders.find((o) => o.orderId === intOf(id));

  route(
    api,
    'POST',
    `${ACCUSATION}/violationWorkOrder/getViolationWorkOrderDetail`,
    signedIn(api, (req, agent) => {
      const order = orderOf(agent, bodyOf(req).orderId);
      return order ? ok(orderJson(req, order, agent)) : fail(500, '工单不存在');
    }),
  );

  route(
    api,
    'POST',
    `${ACCUSATION}/violationWorkOrder/revokeViolationWorkOrder`,
    signedIn(api, (req, agent) => {
      const order = orderOf(agent, bodyOf(req).orderId);
      if (!order) return fail(500, '工单不存在');
      // The state text is the condition, not the status number. Once revoked, the order no longer
      // matches and cannot be revoked again.
      if (order.state !== '待受理') return fail(500, '工单已受理，无法撤销');
      order.state = '已撤销';
      order.status = 70;
      order.finishOrderTime = shanghaiTime(api.lcy.now());
      return ok('撤销成功');
    }),
  );

  route(
    api,
    'GET',
    `${ACCUSATION}/violationWorkOrder/getWorkOrderProcess`,
    signedIn(api, (req, agent) => {
      const order = orderOf(agent, queryOf(req).orderId);
      return order ? ok(stepsOf(order)) : fail(500, '工单不存在');
    }),
  );

  route(
    api,
    'POST',
    `${ACCUSATION}/workOrderAgent/getWorkOrderAgent`,
    signedIn(api, (req, agent) => {
      const order = orderOf(agent, bodyOf(req).orderId);
      if (!order) return fail(500, '工单不存在');
      // An order that is unfinished, has no result yet or was not upheld answers an empty list,
      // not an error; only an unknown order fails.
      if (order.state !== '已完成' || order.result !== true) return ok([]);
      return ok(
        DEMO.violatingAgents.map((a, k) => ({ id: k + 1, orderId: order.orderId, ...a, customerType: 5, type: 2 })),
      );
    }),
  );
}
