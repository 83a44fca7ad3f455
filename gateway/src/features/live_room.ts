// The anchor's live rooms on the server side: the status before a live opens and the user's role in it,
// the push clarity of the system configuration, the room's record, its status changes (start, pause,
// resume, end), the ban check, the function switches and the live data with the room's IM group.
// Each agent gets its own copy of the demo rooms (gateway/fixtures/live/data/rooms.json) on its first
// request, with times counted from that moment; status changes persist in it.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, intOf, pictureUrl, queryOf, route, shanghaiTime, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { defineStore, perAgentStore } from '../stores';

export type ClarityVariant = 'hd' | 'caps' | 'numeric' | 'bad' | 'missing' | 'four' | 'other-key';

export const CLARITY_VARIANTS: readonly ClarityVariant[] = [
  'hd',
  'caps',
  'numeric',
  'bad',
  'missing',
  'four',
  'other-key',
];

interface RoomData {
  id: number;
  name: string;
  liveStatus: number;
  startInMinutes: number;
  broadcastMinutes?: number;
  airMinutes?: number;
  endMinutes?: number;
  liveTime: number;
  flag?: boolean;
  role: string;
  clarity: ClarityVariant;
  banned?: string;
  switches?: Record<string, number>;
  anonymity?: boolean;
  protList?: number[];
  description: string;
}

interface Figures {
  onlineNum: number;
  valueNumber: number;
  watchPersonNum: number;
  shareCount: number;
  paymentOrder: number;
  paymentAmount: number;
}

const DEMO = fixtureData<{ rooms: RoomData[]; figures: Figures }>('live', 'rooms');

/** The demo rooms by their state, for tests and the director. */
export const DEMO_ROOMS = {
  announced: 9101,
  tooLate: 9102,
  living: 9103,
  paused: 9104,
  ended: 9105,
  banned: 9106,
  switchesOff: 9107,
  lowerCaseAnchor: 9111,
  assistant: 9112,
  viewer: 9113,
  otherRole: 9114,
  replay: 9115,
  /** Announced lives the notice form edits: one with rounds, goods and coupons, one locked by its review. */
  notice: 9121,
  noticeLocked: 9122,
} as const;

export const LIVE_FIGURES: Figures = DEMO.figures;

const MINUTE = 60_000;
/** More than this past the planned start, an announced live can no longer start. */
const THREE_HOURS = 3 * 60 * MINUTE;

export const MSG_TOO_LATE = '已超出直播时间，请重新创建预告';
export const MSG_ENDED = '直播已结束';
export const MSG_NO_ROOM = '直播间不存在';

export interface RoomState {
  id: number;
  name: string;
  liveStatus: number;
  plannedStart: number;
  actualBroadcastTime: number;
  actualEndTime: number;
  airTime: number;
  liveTime: number;
  flag: boolean;
  role: string;
  clarity: ClarityVariant;
  banned: string | null;
  switches: Record<string, number>;
  anonymity: boolean;
  protList: number[];
  description: string;
  pushStreamUrl: string | null;
  /** When a notice saved through the app made the room; the demo rooms have none. */
  createdAt?: number;
  /** Status changes in the order received, for tests. */
  changes: number[];
}

const DEFAULT_SWITCHES = { anchorType: 1, auditStatus: 2, couponStatus: 1, goodsStatus: 1, luckDrawStatus: 1 };

function roomOf(data: RoomData, now: number): RoomState {
  const at = (minutes: number | undefined) => (minutes === undefined ? 0 : now + minutes * MINUTE);
  return {
    id: data.id,
    name: data.name,
    liveStatus: data.liveStatus,
    plannedStart: at(data.startInMinutes),
    actualBroadcastTime: at(data.broadcastMinutes),
    actualEndTime: at(data.endMinutes),
    airTime: at(data.airMinutes),
    liveTime: data.liveTime,
    flag: data.flag ?? false,
    role: data.role,
    clarity: data.clarity,
    banned: data.banned ?? null,
    switches: { ...DEFAULT_SWITCHES, ...data.switches },
    anonymity: data.anonymity ?? false,
    protList: [...(data.protList ?? [])],
    description: data.description,
    pushStreamUrl: null,
    changes: [],
  };
}

interface Book {
  rooms: Map<number, RoomState>;
  /** The room last asked about: its clarity variant answers the configuration query. */
  lastRoom: number | null;
}

const books = perAgentStore<Book>('live_room.books', (_agent, host) => {
  const now = (host as GatewayState).now();
  return { rooms: new Map(DEMO.rooms.map((r) => [r.id, roomOf(r, now)])), lastRoom: null };
});

/** What a notice saved through the app makes of its room. */
export interface NoticeRoom {
  id: number;
  name: string;
  description: string;
  plannedStart: number;
  /** Minutes. */
  liveTime: number;
  /** Whether the live waits for review (`auditStatus` 1 of the function switches). */
  inReview: boolean;
}

/** Opens the announced room of a saved notice, or brings an existing one up to date with it. */
export function putNoticeRoom(state: GatewayState, agentId: number, notice: NoticeRoom): RoomState {
  const rooms = liveRoomsOf(state, agentId);
  const room = rooms.get(notice.id) ?? {
    ...roomOf({ ...notice, liveStatus: 1, startInMinutes: 0, role: 'ANCHOR', clarity: 'hd' }, state.now()),
    createdAt: state.now(),
  };
  Object.assign(room, {
    name: notice.name,
    description: notice.description,
    plannedStart: notice.plannedStart,
    liveTime: notice.liveTime,
  });
  room.switches.auditStatus = notice.inReview ? 1 : 2;
  rooms.set(room.id, room);
  return room;
}

/** Test switches: a clarity variant for every agent, and the token-log lines received. */
const switches = defineStore('live_room.switches', () => ({
  clarity: null as ClarityVariant | null,
  tokenLogs: [] as { store: string; query: Record<string, unknown> }[],
}));

/** The agent's rooms (the demo anchor's when no agent is named). */
export function liveRoomsOf(state: GatewayState, agentId: number = DEMO_AGENT.id): Map<number, RoomState> {
  return books.of(state, { id: agentId }).rooms;
}

/** The room of an agent, or undefined. */
export function liveRoomOf(state: GatewayState, roomId: number, agentId?: number): RoomState | undefined {
  return liveRoomsOf(state, agentId).get(roomId);
}

/** Sets a room's status as the backend would (director, tests); false: no such room or code. */
export function setLiveRoomStatus(state: GatewayState, roomId: number, liveStatus: number, agentId?: number): boolean {
  const room = liveRoomOf(state, roomId, agentId);
  if (!room || ![1, 2, 3, 4, 5].includes(liveStatus)) return false;
  applyStatus(room, liveStatus, state.now());
  return true;
}

/** Serves this clarity variant whatever room was asked about; null goes back to the room's own. */
export function setClarityVariant(state: GatewayState, variant: ClarityVariant | null): void {
  state.store(switches).clarity = variant;
}

/** The token-log lines the app sent (`GET /log/logstores/<store>/track`), oldest first. */
export function tokenLogsOf(state: GatewayState): { store: string; query: Record<string, unknown> }[] {
  return [...state.store(switches).tokenLogs];
}

/** The IM group of a live room. */
export const groupIdOf = (roomId: number) => `LIVE_${roomId}`;

function applyStatus(room: RoomState, liveStatus: number, now: number): void {
  if (liveStatus === 2 && !room.actualBroadcastTime) room.actualBroadcastTime = now;
  if (liveStatus === 4) room.airTime = now;
  if (liveStatus === 5 || liveStatus === 3) {
    room.actualEndTime = now;
    room.airTime = now;
  }
  room.liveStatus = liveStatus;
}

/** The CLARITY_KEY answer of a variant: "2"/"true" and the spellings the app must treat with care. */
export function clarityAnswer(variant: ClarityVariant) {
  const value = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
  const entry = (configValue: string, configKey = 'CLARITY_KEY') => ({
    configKey,
    configValue,
    createDate: '2026-01-05 10:00:00',
    id: 31,
    remark: '直播推流清晰度',
    updateDate: '2026-03-18 16:20:00',
  });
  switch (variant) {
    case 'hd':
      return [entry(value({ clarity: '2', isEnableAdjustBitrate: 'true' }))];
    case 'caps':
      return [entry(value({ clarity: '2', isEnableAdjustBitrate: 'TRUE' }))];
    case 'numeric':
      return [entry(value({ clarity: 2, isEnableAdjustBitrate: 1 }))];
    case 'bad':
      return [entry('clarity=2;adjust=true')];
    case 'four':
      return [entry(value({ clarity: '4', isEnableAdjustBitrate: 'false' }))];
    case 'other-key':
      return [entry(value({ clarity: '3', isEnableAdjustBitrate: 'true' }), 'LIVE_DURATION')];
    case 'missing':
      return [];
  }
}

function recordOf(req: FastifyRequest, room: RoomState, agent: { agentName?: string | null }, now: number) {
  return {
    actualBroadcastTime: room.actualBroadcastTime,
    actualEndTime: room.actualEndTime,
    airTime: room.airTime,
    id: room.id,
    liveStatus: room.liveStatus,
    startDate: shanghaiTime(room.plannedStart).slice(0, 16),
    warmFigure: pictureUrl(req, '/demo/banner/home_spring.jpg'),
    surfacePlot: pictureUrl(req, '/demo/banner/spring.jpg'),
    name: room.name,
    pushStreamUrl: room.pushStreamUrl,
    couponsStatus: room.switches.couponStatus === 1 ? 1 : 0,
    goodsScreenStatus: 1,
    description: room.description,
    liveTime: room.liveTime,
    flag: room.flag,
    goodsExplain: 1,
    nickName: agent.agentName ?? '林婉清',
    headPortraitUrl: pictureUrl(req, '/demo/avatar/1.jpg'),
    moreThreeHoursState: room.liveStatus === 1 && room.plannedStart + THREE_HOURS < now,
    lotteryStatus: room.switches.luckDrawStatus === 1 ? 1 : 0,
    anonymity: room.anonymity,
    protList: room.protList,
    assistantId: '30008',
  };
}

export async function liveRoomFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  const withRoom = (
    key: 'query' | 'body',
    name: string,
    handle: (
      room: RoomState,
      req: FastifyRequest,
      agent: { id: number; agentName?: string | null },
      book: Book,
    ) => unknown,
  ) =>
    signedIn(api, (req, agent) => {
      const book = books.of(state, agent);
      const id = intOf((key === 'query' ? queryOf(req) : bodyOf(req))[name]);
      const room = id === null ? undefined : book.rooms.get(id);
      if (!room) return fail(-1, MSG_NO_ROOM);
      book.lastRoom = room.id;
      return handle(room, req, agent, book);
    });

  // Before a live opens: 3 sends the list to the replay.
  route(
    api,
    'GET',
    '/live/anchorLive/queryById',
    withRoom('query', 'roomId', (room) => ok({ liveStatus: room.liveStatus })),
  );

  route(
    api,
    'GET',
    '/live/live_info/get_identity',
    withRoom('query', 'liveRoomId', (room) => ok(room.role)),
  );

  // The parameters come in the query, with no body.
  route(
    api,
    'POST',
    '/viruzevo-srv-sys/sysConfig/querySysConfig',
    signedIn(api, (req, agent) => {
      const key = textOf(queryOf(req).configKey);
      if (key !== 'CLARITY_KEY') return ok({ records: [] });
      const book = books.of(state, agent);
      const variant =
        state.store(switches).clarity ??
        (book.lastRoom !== null ? book.rooms.get(book.lastRoom)?.clarity : undefined) ??
        'hd';
      return ok({ records: clarityAnswer(variant) });
    }),
  );

  route(
    api,
    'POST',
    '/live/anchorLive/queryLiveStatus',
    withRoom('body', 'id', (room, req, agent) => ok(recordOf(req, room, agent, state.now()))),
  );

  route(
    api,
    'POST',
    '/live/anchorLive/updateLiveStatus',
    withRoom('body', 'id', (room, req) => {
      const next = intOf(bodyOf(req).liveStatus);
      const now = state.now();
      if (next !== 2 && next !== 4 && next !== 5) return fail(-1, '直播状态不正确');
      if (room.liveStatus === 5 || room.liveStatus === 3) return fail(-1, MSG_ENDED);
      if (next === 2) {
        if (room.banned) return fail(-1, room.banned);
        if (room.liveStatus === 1 && room.plannedStart + THREE_HOURS < now) return fail(-1, MSG_TOO_LATE);
      }
      if (next === 4 && room.liveStatus !== 2) return fail(-1, '直播未开始，不能暂停');
      room.changes.push(next);
      applyStatus(room, next, now);
      room.pushStreamUrl =
        next === 5
          ? null
          : `rtmp://push.velmonte-demo.local/live/${groupIdOf(room.id)}?txTime=${Math.floor(now / 1000)
              .toString(16)
              .toUpperCase()}`;
      return ok({
        pushStreamUrl: room.pushStreamUrl,
        actualBroadcastTime: next === 2 ? room.actualBroadcastTime : null,
      });
    }),
  );

  route(
    api,
    'GET',
    '/live/anchorLive/bannedQuery',
    withRoom('query', 'roomId', (room) => (room.banned ? fail(-1, room.banned) : ok(true))),
  );

  route(
    api,
    'GET',
    '/live/anchorLive/getRoomLiveFunction',
    withRoom('query', 'roomId', (room) => ok({ ...room.switches })),
  );

  route(
    api,
    'POST',
    '/live/anchorLive/queryLiveDataInfo',
    withRoom('body', 'id', (room) =>
      ok({ groupId: groupIdOf(room.id), id: room.id, liveStatus: room.liveStatus, ...LIVE_FIGURES }),
    ),
  );
}

/** Root paths: the token-log sink (the access-token timer and the live start log GET their lines here). */
export async function liveRoomRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  route(root, 'GET', '/log/logstores/:store/track', async (req, reply) => {
    const store = (req.params as { store: string }).store;
    state.store(switches).tokenLogs.push({ store, query: { ...queryOf(req) } });
    return reply.code(200).send('');
  });
}
