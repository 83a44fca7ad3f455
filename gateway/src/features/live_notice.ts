// Live notices of the demo anchor: the notice the form edits, saving a new one or its changes, and the
// anchor's broadcast punishment. Each agent has its own notices: 9121 (with lottery rounds; its two goods and
// two coupons are served by the live goods and coupon features) and 9122 (locked by its review, editState 1),
// both announced rooms of live_room; every saved notice opens an announced room of its own, waiting for review
// unless the agent's switch says otherwise. The goods and coupons a save or an update sends become its room's,
// so the edited notice and the live load what was saved. A save or an update whose time overlaps another notice of the agent
// answers the clash instead of saving. The notice, goods and coupon loads fail through the fault queue; in test
// mode `/__test__/live/notice` sets an agent's punishment level and whether its saved notices wait for review.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { bodyOf, intOf, perAgentStore, pictureUrl, queryOf, route, shanghaiTime, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { anchorAssistants } from './live_assistants';
import { setNoticeCoupons } from './live_coupon';
import { setNoticeGoods } from './live_goods_add';
import { DEMO_ROOMS, liveRoomOf, putNoticeRoom } from './live_room';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const SHANGHAI_MS = 8 * HOUR;
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

export const MSG_NO_NOTICE = '直播预告不存在';
export const MSG_BANNED = '您因违反相关规定被禁止开播';
export const MSG_LOCKED = '直播预告已审核通过，仅可调整商品、优惠券和抽奖';
export const MSG_BAD_TIME = '请选择正确的直播开始时间';
export const CLASH_TITLE = '直播时间冲突';
export const CLASH_BEGIN = '以下直播与本场直播时间重叠，请调整开播时间：';
/** Ids of the notices saved through the app. */
export const FIRST_SAVED_NOTICE = 9201;

/** The keys a locked notice keeps as they are. */
const LOCKED_KEYS = [
  'name',
  'description',
  'surfacePlot',
  'warmFigure',
  'publicityFigure',
  'startDate',
  'liveTime',
  'playbackStatus',
  'playbackType',
  'playbackTime',
  'goodsExplain',
  'goodsScreenStatus',
  'subscribePushStatus',
  'focusCardStatus',
  'thempUpStatus',
  'commentsStatus',
  'assistantId',
] as const;

const SWITCHES = [
  'goodsExplain',
  'goodsScreenStatus',
  'couponsStatus',
  'subscribePushStatus',
  'focusCardStatus',
  'thempUpStatus',
  'commentsStatus',
] as const;

export interface Notice {
  id: number;
  name: string;
  description: string;
  surfacePlot: string;
  warmFigure: string;
  publicityFigure: string;
  startDate: string;
  /** Hours: the value of a "LIVE_DURATION" item. */
  liveTime: number;
  playbackStatus: number;
  playbackType: number | null;
  playbackTime: string | null;
  goodsExplain: number;
  goodsScreenStatus: number;
  couponsStatus: number;
  subscribePushStatus: number;
  focusCardStatus: number;
  thempUpStatus: number;
  commentsStatus: number;
  assistantId: number | null;
  assistantName: string | null;
  editState: number;
  lotteryStatus: number;
  liveLotteryDtoList: unknown[];
  liveGoodsDTOList: unknown[];
  liveCouponDTOList: unknown[];
}

interface Book {
  notices: Map<number, Notice>;
  nextId: number;
  /** `punishmentType` of selectBroadcastPermission: 0 none, 1 no interaction, 2 or more no live. */
  punishment: number;
  /** Whether a saved notice waits for review (the live functions' `auditStatus` 1). */
  review: boolean;
  /** Save and update bodies as received, oldest first (tests). */
  received: { path: 'save' | 'update'; body: Record<string, unknown> }[];
}

/** The milliseconds of a Shanghai time text, or null. */
export function shanghaiMs(text: unknown): number | null {
  const m = TIME.exec(textOf(text));
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s!) - SHANGHAI_MS;
}

function round(id: number, prizeName: string, prizeImg: string, prizePrice: number, quota: number) {
  return {
    condition: { condition: 1, value: '' },
    auto: 1,
    endTime: null,
    id,
    liveId: DEMO_ROOMS.notice,
    liveName: null,
    postage: 1,
    prizeId: null,
    prizeImg,
    prizeName,
    stock: null,
    prizePrice,
    prizeType: 3,
    quota,
    startTime: null,
    status: 0,
    countdown: null,
    liveGoods: null,
    cloudGoods: null,
  };
}

function seeded(state: GatewayState, agentId: number, id: number, fields: Partial<Notice>): Notice {
  const start = liveRoomOf(state, id, agentId)?.plannedStart ?? state.now();
  return {
    id,
    name: '',
    description: '',
    surfacePlot: '/demo/banner/spring.jpg',
    warmFigure: '/demo/banner/home_spring.jpg',
    publicityFigure: '/demo/banner/spring.jpg',
    startDate: shanghaiTime(start),
    liveTime: 2,
    playbackStatus: 0,
    playbackType: 1,
    playbackTime: null,
    goodsExplain: 1,
    goodsScreenStatus: 1,
    couponsStatus: 0,
    subscribePushStatus: 1,
    focusCardStatus: 1,
    thempUpStatus: 1,
    commentsStatus: 1,
    assistantId: null,
    assistantName: null,
    editState: 0,
    lotteryStatus: 0,
    liveLotteryDtoList: [],
    liveGoodsDTOList: [],
    liveCouponDTOList: [],
    ...fields,
  };
}

const books = perAgentStore<Book>('live_notice.books', (agent, host) => {
  const state = host as GatewayState;
  const notices = new Map<number, Notice>();
  notices.set(
    DEMO_ROOMS.notice,
    seeded(state, agent.id, DEMO_ROOMS.notice, {
      name: '春日焕颜福利专场',
      description: '新品试用装抽奖，直播间专享券',
      liveTime: 2,
      playbackStatus: 1,
      playbackType: 0,
      playbackTime: shanghaiTime(state.now() + 8 * 24 * HOUR).slice(0, 16) + ':00',
      couponsStatus: 1,
      thempUpStatus: 0,
      assistantId: 30008,
      assistantName: '小岚助理',
      lotteryStatus: 1,
      liveLotteryDtoList: [
        round(81, '焕颜精华液试用装', '/demo/goods/2031.jpg', 199, 3),
        round(82, '修护面膜礼盒', '/demo/goods/2032.jpg', 128, 5),
      ],
    }),
  );
  notices.set(
    DEMO_ROOMS.noticeLocked,
    seeded(state, agent.id, DEMO_ROOMS.noticeLocked, {
      name: '会员日答谢直播',
      description: '已审核通过的预告',
      liveTime: 1,
      editState: 1,
    }),
  );
  return { notices, nextId: FIRST_SAVED_NOTICE, punishment: 0, review: true, received: [] };
});

/** Sets the agent's punishment level (0 to 3). */
export function setPunishmentLevel(state: GatewayState, agentId: number, level: number): void {
  books.of(state, { id: agentId }).punishment = level;
}

/** Whether the agent's next saved notices wait for review. */
export function setNoticeReview(state: GatewayState, agentId: number, on: boolean): void {
  books.of(state, { id: agentId }).review = on;
}

export function noticeOf(state: GatewayState, agentId: number, id: number): Notice | undefined {
  return books.of(state, { id: agentId }).notices.get(id);
}

/** The save and update bodies received from the agent, oldest first. */
export function noticeBodiesOf(state: GatewayState, agentId: number) {
  return [...books.of(state, { id: agentId }).received];
}

const picture = (req: FastifyRequest, v: string) => (v.startsWith('/demo/') ? pictureUrl(req, v) : v);

function detailOf(req: FastifyRequest, n: Notice) {
  return {
    id: n.id,
    name: n.name,
    certificateName: null,
    description: n.description,
    liveType: 1,
    startDate: n.startDate,
    liveStatus: 1,
    surfacePlot: picture(req, n.surfacePlot),
    warmFigure: picture(req, n.warmFigure),
    publicityFigure: picture(req, n.publicityFigure),
    playbackStatus: n.playbackStatus,
    playbackType: n.playbackType,
    playbackTime: n.playbackTime,
    goodsExplain: n.goodsExplain,
    goodsScreenStatus: n.goodsScreenStatus,
    couponsStatus: n.couponsStatus,
    subscribePushStatus: n.subscribePushStatus,
    focusCardStatus: n.focusCardStatus,
    thempUpStatus: n.thempUpStatus,
    commentsStatus: n.commentsStatus,
    remark: null,
    nickName: null,
    liveTime: n.liveTime,
    assistantName: n.assistantName,
    editState: n.editState,
    lotteryStatus: n.lotteryStatus,
    liveLotteryDtoList: n.liveLotteryDtoList.map((r) => {
      const row = r as { prizeImg?: unknown };
      return typeof row.prizeImg === 'string' ? { ...row, prizeImg: picture(req, row.prizeImg) } : row;
    }),
  };
}

/** The agent's other notices whose time overlaps [start, start + hours). */
function clashesOf(book: Book, selfId: number | null, start: number, hours: number) {
  const end = start + hours * HOUR;
  return [...book.notices.values()].filter((n) => {
    if (n.id === selfId) return false;
    const s = shanghaiMs(n.startDate);
    return s !== null && s < end && start < s + n.liveTime * HOUR;
  });
}

function clashAnswer(clashes: Notice[]) {
  return ok({
    conflict: true,
    conflictInfos: clashes.map((n) => {
      const s = shanghaiMs(n.startDate)!;
      return {
        conflictTime: `${n.startDate.slice(0, 16)}-${shanghaiTime(s + n.liveTime * HOUR).slice(11, 16)}`,
        id: n.id,
        liveStatus: 1,
        name: n.name,
        edit: n.editState !== 1,
      };
    }),
    id: null,
    title: CLASH_TITLE,
    begin: CLASH_BEGIN,
  });
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const bitOf = (v: unknown) => (intOf(v) === 1 ? 1 : 0);

/** The fields a body sets; absent keys keep what the notice had. */
function apply(n: Notice, body: Record<string, unknown>): void {
  const has = (k: string) => Object.prototype.hasOwnProperty.call(body, k);
  for (const k of ['name', 'description', 'surfacePlot', 'warmFigure', 'publicityFigure', 'startDate'] as const) {
    if (has(k)) n[k] = textOf(body[k]);
  }
  if (has('liveTime')) n.liveTime = intOf(body.liveTime) ?? n.liveTime;
  if (has('playbackStatus')) n.playbackStatus = bitOf(body.playbackStatus);
  if (has('playbackType')) n.playbackType = intOf(body.playbackType);
  if (has('playbackTime')) n.playbackTime = textOf(body.playbackTime) || null;
  for (const k of SWITCHES) if (has(k)) n[k] = bitOf(body[k]);
  if (has('assistantId')) {
    n.assistantId = intOf(body.assistantId);
    n.assistantName = anchorAssistants().find((a) => a.id === n.assistantId)?.nickName ?? null;
  }
  if (has('lotteryStatus')) n.lotteryStatus = bitOf(body.lotteryStatus);
  if (has('liveGoodsDTOList')) n.liveGoodsDTOList = list(body.liveGoodsDTOList);
  if (has('liveCouponDTOList')) n.liveCouponDTOList = list(body.liveCouponDTOList);
}

/** What a save or update must hold; null when it may be stored. */
function refusal(n: Notice): string | null {
  if (!n.surfacePlot || !n.warmFigure || !n.publicityFigure) return '请上传直播图片';
  if (!n.name) return '请填写直播名称';
  if (!n.description) return '请填写直播简介';
  if (shanghaiMs(n.startDate) === null) return MSG_BAD_TIME;
  if (!(n.liveTime > 0)) return '请选择直播时长';
  return null;
}

export async function liveNoticeFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'GET',
    '/live/liveRoomRecord/detail',
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).id);
      const notice = id === null ? undefined : books.of(state, agent).notices.get(id);
      return notice ? ok(detailOf(req, notice)) : fail(-1, MSG_NO_NOTICE);
    }),
  );

  route(
    api,
    'GET',
    '/live/anchorLive/selectBroadcastPermission',
    signedIn(api, (_req, agent) => ok({ punishmentType: books.of(state, agent).punishment })),
  );

  /** Keeps the notice and its room; goods and coupons the body sends become the room's. */
  const store = (book: Book, agentId: number, n: Notice, body: Record<string, unknown>) => {
    book.notices.set(n.id, n);
    putNoticeRoom(state, agentId, {
      id: n.id,
      name: n.name,
      description: n.description,
      plannedStart: shanghaiMs(n.startDate)!,
      liveTime: n.liveTime * 60,
      inReview: book.review,
    });
    if (Object.hasOwn(body, 'liveGoodsDTOList')) setNoticeGoods(state, agentId, n.id, n.liveGoodsDTOList);
    if (Object.hasOwn(body, 'liveCouponDTOList')) setNoticeCoupons(state, agentId, n.id, n.liveCouponDTOList);
  };

  route(
    api,
    'POST',
    '/live/liveRoomRecord/save',
    signedIn(api, (req, agent) => {
      const book = books.of(state, agent);
      const body = bodyOf(req);
      book.received.push({ path: 'save', body });
      if (book.punishment >= 2) return fail(-1, MSG_BANNED);
      const n = seeded(state, agent.id, book.nextId, {
        surfacePlot: '',
        warmFigure: '',
        publicityFigure: '',
        startDate: '',
        liveTime: 0,
      });
      apply(n, body);
      n.liveLotteryDtoList = list(body.liveLotteryDtoList);
      const refused = refusal(n);
      if (refused) return fail(-1, refused);
      const clashes = clashesOf(book, null, shanghaiMs(n.startDate)!, n.liveTime);
      if (clashes.length > 0) return clashAnswer(clashes);
      book.nextId += 1;
      store(book, agent.id, n, body);
      return ok({ conflict: false, conflictInfos: [], id: n.id, title: null, begin: null });
    }),
  );

  route(
    api,
    'POST',
    '/live/liveRoomRecord/update',
    signedIn(api, (req, agent) => {
      const book = books.of(state, agent);
      const body = bodyOf(req);
      book.received.push({ path: 'update', body });
      const id = intOf(body.id);
      const old = id === null ? undefined : book.notices.get(id);
      if (!old) return fail(-1, MSG_NO_NOTICE);
      if (book.punishment >= 2) return fail(-1, MSG_BANNED);
      const n: Notice = { ...old };
      apply(n, body);
      // Rounds travel only while there are some.
      n.liveLotteryDtoList = list(body.liveLotteryDtoList);
      if (old.editState === 1 && LOCKED_KEYS.some((k) => n[k] !== old[k])) return fail(-1, MSG_LOCKED);
      const refused = refusal(n);
      if (refused) return fail(-1, refused);
      const clashes = clashesOf(book, n.id, shanghaiMs(n.startDate)!, n.liveTime);
      if (clashes.length > 0) return clashAnswer(clashes);
      store(book, agent.id, n, body);
      return ok({ conflict: false, conflictInfos: [], id: n.id, title: null, begin: null });
    }),
  );
}

/** Test mode: `POST /__test__/live/notice` with `agentId` (default the demo anchor), `punishment` 0–3, `review`. */
export async function liveNoticeRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/live/notice', async (req) => {
    const b = bodyOf(req);
    const agentId = intOf(b.agentId) ?? DEMO_AGENT.id;
    const punishment = intOf(b.punishment);
    if (punishment !== null) {
      if (punishment < 0 || punishment > 3) return fail(-1, '处罚等级为 0 到 3');
      setPunishmentLevel(state, agentId, punishment);
    }
    if (typeof b.review === 'boolean') setNoticeReview(state, agentId, b.review);
    const book = books.of(state, { id: agentId });
    return ok({ agentId, punishment: book.punishment, review: book.review });
  });
}
