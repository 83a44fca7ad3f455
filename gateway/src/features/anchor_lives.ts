// "我的直播" of the demo backend: each agent's 23 lives as anchor or assistant, ten a page, and the deletion of a
// notice. The live rooms of live_room (9101–9107, 9111, 9112, 9115, the notices 9121/9122 and every notice saved
// through the app) are listed with their current status, so "开始直播" and "查看回放" reach real rooms; eleven
// listed-only lives fill the rest of the table (audit under review and rejected, an edit's review, the
// assistant's notice, private, closed and landscape replays, a resumable ended live, an unknown status, no
// audit). The start window (`openLimitState`) is the server's judgement: 9101 may start now, other notices by
// their planned start. Replay rights live with the replay setting (dialogs.ts), deletions persist per agent.
// Failing pages come from the fault queue; the punishment level is live_notice's switch.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AgentRecord } from '../agents';
import { bodyOf, intOf, page, perAgentStore, pictureUrl, queryOf, route, shanghaiTime, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { replaySettingOf, seedReplaySettings } from './dialogs';
import { DEMO_ROOMS, liveRoomsOf, type RoomState } from './live_room';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** More than this past the planned start, a notice can no longer start (as the room says). */
const THREE_HOURS = 3 * HOUR;
/** Within this before the planned start a notice may start. */
const EARLY_START = 30 * MINUTE;

export const MSG_NO_LIVE = '直播不存在';
export const MSG_NOT_DELETABLE = '该直播不可删除';

/** The start-able notice (window 3) and the replay with its right, for tests. */
export const MY_LIVES = { startable: DEMO_ROOMS.announced, replay: DEMO_ROOMS.replay } as const;

type Review = { submitTime: string; auditStatus: number; amendments: string | null; remark: string | null };

/** What the list adds to a room, or all of a listed-only live. */
interface LiveFacts {
  auditStatus: number | null;
  openLimitState?: number;
  auditEditState: string;
  remark?: string;
  amendments?: string;
  review?: Review | null;
  shareCount: number;
  subscribeCount: number;
  playbackPermission?: boolean;
  orientation?: string;
  identity?: string;
}

const approved = (share: number, subscribe: number, more: Partial<LiveFacts> = {}): LiveFacts => ({
  auditStatus: 1,
  auditEditState: '0',
  shareCount: share,
  subscribeCount: subscribe,
  ...more,
});

const ROOM_FACTS: Record<number, LiveFacts> = {
  [DEMO_ROOMS.announced]: approved(12, 36, { openLimitState: 3 }),
  [DEMO_ROOMS.tooLate]: approved(3, 8),
  [DEMO_ROOMS.living]: approved(128, 0),
  [DEMO_ROOMS.paused]: approved(46, 0),
  [DEMO_ROOMS.ended]: approved(310, 0),
  [DEMO_ROOMS.banned]: approved(0, 5),
  [DEMO_ROOMS.switchesOff]: approved(1, 2),
  [DEMO_ROOMS.lowerCaseAnchor]: approved(9, 0),
  [DEMO_ROOMS.assistant]: approved(21, 0),
  [DEMO_ROOMS.replay]: approved(15200, 0, { playbackPermission: true }),
  [DEMO_ROOMS.notice]: approved(6, 48),
  [DEMO_ROOMS.noticeLocked]: approved(2, 17, {
    auditEditState: '1',
    review: { submitTime: '', auditStatus: 1, amendments: null, remark: null },
  }),
};

/** Lives listed only here: what the demo rooms do not cover. */
interface ListedLive extends LiveFacts {
  id: number;
  name: string;
  liveStatus: number;
  /** Minutes from the agent's first look. */
  start: number;
  broadcast?: number;
  end?: number;
  flag?: boolean;
  playbackPurviewStatus?: number;
}

const LISTED: ListedLive[] = [
  {
    id: 9131,
    name: '新品试用分享会',
    liveStatus: 1,
    start: 2 * 1440,
    auditStatus: 0,
    auditEditState: '0',
    shareCount: 0,
    subscribeCount: 0,
  },
  {
    id: 9132,
    name: '敏感肌护理讲堂',
    liveStatus: 1,
    start: 3 * 1440,
    auditStatus: 2,
    auditEditState: '0',
    remark: '封面图不清晰',
    amendments: '请更换封面图后重新提交',
    shareCount: 0,
    subscribeCount: 0,
  },
  {
    id: 9133,
    name: '夏日防晒公开课',
    liveStatus: 1,
    start: 4 * 1440,
    auditStatus: 1,
    openLimitState: 1,
    auditEditState: '1',
    review: { submitTime: '', auditStatus: 2, remark: '简介含违规用语', amendments: '请修改直播简介' },
    shareCount: 4,
    subscribeCount: 11,
  },
  {
    id: 9134,
    name: '经典套装返场',
    liveStatus: 1,
    start: 5 * 1440,
    auditStatus: 2,
    auditEditState: '1',
    review: { submitTime: '', auditStatus: 2, remark: null, amendments: null },
    shareCount: 0,
    subscribeCount: 0,
  },
  {
    id: 9135,
    name: '团队带货协作场',
    liveStatus: 1,
    start: 1440,
    auditStatus: 1,
    openLimitState: 1,
    auditEditState: '0',
    identity: 'ASSISTANT',
    shareCount: 2,
    subscribeCount: 9,
  },
  {
    id: 9136,
    name: '会员内部分享回放',
    liveStatus: 3,
    start: -3 * 1440,
    broadcast: -3 * 1440,
    end: -3 * 1440 + 90,
    playbackPurviewStatus: 1,
    ...approved(30, 0, { playbackPermission: true }),
  },
  {
    id: 9137,
    name: '年终盘点回放',
    liveStatus: 3,
    start: -14 * 1440,
    broadcast: -14 * 1440,
    end: -14 * 1440 + 120,
    playbackPurviewStatus: 2,
    ...approved(88, 0, { playbackPermission: true }),
  },
  {
    id: 9138,
    name: '横屏彩妆教程回放',
    liveStatus: 3,
    start: -6 * 1440,
    broadcast: -6 * 1440,
    end: -6 * 1440 + 60,
    playbackPurviewStatus: 0,
    ...approved(57, 0, { orientation: 'horizontal' }),
  },
  {
    id: 9139,
    name: '午间闪购',
    liveStatus: 5,
    start: -240,
    broadcast: -235,
    end: -200,
    flag: false,
    ...approved(14, 0),
  },
  { id: 9140, name: '调试直播间', liveStatus: 6, start: 600, ...approved(0, 0) },
  {
    id: 9141,
    name: '草稿预告',
    liveStatus: 1,
    start: 6 * 1440,
    auditStatus: null,
    auditEditState: '0',
    shareCount: 0,
    subscribeCount: 0,
  },
];

seedReplaySettings({
  [DEMO_ROOMS.replay]: 0,
  ...Object.fromEntries(LISTED.filter((l) => l.liveStatus === 3).map((l) => [l.id, l.playbackPurviewStatus ?? 0])),
});

/** Rooms that are not the agent's own lives. */
const NOT_MINE: readonly string[] = ['VIEWER', 'GUEST'];

interface Book {
  /** Listed-only lives, times fixed at the agent's first look. */
  listed: { live: ListedLive; start: number; broadcast: number; end: number }[];
  deleted: Set<number>;
  /** When the book was made: the submit time of the reviews. */
  made: number;
}

const books = perAgentStore<Book>('anchor_lives.books', (_agent, host) => {
  const now = (host as GatewayState).now();
  const at = (m: number | undefined) => (m === undefined ? 0 : now + m * MINUTE);
  return {
    listed: LISTED.map((live) => ({ live, start: at(live.start), broadcast: at(live.broadcast), end: at(live.end) })),
    deleted: new Set(),
    made: now,
  };
});

const time = (ms: number) => (ms ? shanghaiTime(ms).slice(0, 16) : null);

/** One live as the server lists it (picture paths still relative). */
export interface AnchorLive {
  id: number;
  liveStatus: number;
  auditStatus: number | null;
  identity: string;
  record: Record<string, unknown>;
}

function windowOf(room: RoomState, facts: LiveFacts | undefined, now: number): number {
  if (facts?.openLimitState !== undefined) return facts.openLimitState;
  if (room.plannedStart + THREE_HOURS < now) return 2;
  return room.plannedStart - EARLY_START <= now ? 3 : 1;
}

function recordOf(
  base: { id: number; name: string; description: string; liveStatus: number; flag: boolean },
  times: { start: number; broadcast: number; end: number; created?: number },
  facts: LiveFacts,
  extra: { identity: string; openLimitState: number | null; playbackPurviewStatus: number | null; made: number },
  anchorId: number,
  nickName: string,
): Record<string, unknown> {
  // A notice saved through the app was made when it was saved; the demo's were made three days before their start.
  const created = time(times.created ?? times.start - 3 * 1440 * MINUTE);
  const review = facts.review ? { ...facts.review, submitTime: facts.review.submitTime || time(extra.made) } : null;
  return {
    id: base.id,
    anchorId,
    assistantId: 30008,
    auditStatus: facts.auditStatus,
    liveStatus: base.liveStatus,
    name: base.name,
    description: base.description,
    nickName,
    headPortraitUrl: '/demo/avatar/1.jpg',
    surfacePlot: base.id % 2 === 0 ? '/demo/banner/spring.jpg' : '/demo/banner/home_spring.jpg',
    warmFigure: '/demo/banner/home_spring.jpg',
    createDate: created,
    startDate: time(times.start),
    endDate: time(times.end),
    enable: 0,
    amendments: facts.amendments ?? null,
    actualBroadcastTime: time(times.broadcast),
    actualEndTime: time(times.end),
    remark: facts.remark ?? null,
    flag: base.flag,
    reviewEditorVo: review,
    auditEditState: facts.auditEditState,
    shareCount: facts.shareCount,
    subscribeCount: facts.subscribeCount,
    openLimitState: extra.openLimitState,
    playbackPurviewStatus: extra.playbackPurviewStatus,
    playbackPermission: facts.playbackPermission ?? false,
    orientation: facts.orientation ?? 'vertical',
    identity: extra.identity,
  };
}

/** A notice saved through the app: under review while its room waits for it. */
function savedFacts(room: RoomState): LiveFacts {
  return {
    auditStatus: room.switches.auditStatus === 1 ? 0 : 1,
    auditEditState: '0',
    shareCount: 0,
    subscribeCount: 0,
  };
}

/**
 * The agent's lives in list order: notices saved through the app (newest first), the demo rooms, then the
 * listed-only lives; deleted ones left out. The anchor home page lists the own anchor's lives from here.
 */
export function anchorLivesOf(
  state: GatewayState,
  agent: Pick<AgentRecord, 'id'> & Partial<AgentRecord>,
): AnchorLive[] {
  const book = books.of(state, { id: agent.id });
  const now = state.now();
  const anchorId = intOf(agent.userId) ?? 20086;
  const nickName = agent.agentName ?? '林婉清';
  const rooms = [...liveRoomsOf(state, agent.id).values()].filter((r) => !NOT_MINE.includes(r.role));
  const known = rooms.filter((r) => ROOM_FACTS[r.id]).sort((a, b) => order(a.id) - order(b.id));
  const saved = rooms.filter((r) => !ROOM_FACTS[r.id]).sort((a, b) => b.id - a.id);
  const lives: AnchorLive[] = [];
  for (const room of [...saved, ...known]) {
    const facts = ROOM_FACTS[room.id] ?? savedFacts(room);
    const identity = facts.identity ?? room.role;
    const record = recordOf(
      room,
      {
        start: room.plannedStart,
        broadcast: room.actualBroadcastTime,
        end: room.actualEndTime,
        created: room.createdAt,
      },
      facts,
      {
        identity,
        openLimitState: room.liveStatus === 1 ? windowOf(room, ROOM_FACTS[room.id], now) : null,
        playbackPurviewStatus: replaySettingOf(state, agent.id, room.id) ?? null,
        made: book.made,
      },
      anchorId,
      nickName,
    );
    lives.push({ id: room.id, liveStatus: room.liveStatus, auditStatus: facts.auditStatus, identity, record });
  }
  for (const { live, ...times } of book.listed) {
    const identity = live.identity ?? 'ANCHOR';
    const record = recordOf(
      { ...live, description: live.name, flag: live.flag ?? false },
      times,
      live,
      {
        identity,
        openLimitState: live.openLimitState ?? null,
        playbackPurviewStatus: replaySettingOf(state, agent.id, live.id) ?? live.playbackPurviewStatus ?? null,
        made: book.made,
      },
      anchorId,
      nickName,
    );
    lives.push({ id: live.id, liveStatus: live.liveStatus, auditStatus: live.auditStatus, identity, record });
  }
  return lives.filter((l) => !book.deleted.has(l.id));
}

/** A listed-only live of the agent (not deleted) with its times in ms, or undefined. */
export function listedLiveOf(
  state: GatewayState,
  agentId: number,
  id: number,
): { id: number; name: string; liveStatus: number; broadcast: number; end: number } | undefined {
  const book = books.of(state, { id: agentId });
  if (book.deleted.has(id)) return undefined;
  const hit = book.listed.find((l) => l.live.id === id);
  return hit && { id, name: hit.live.name, liveStatus: hit.live.liveStatus, broadcast: hit.broadcast, end: hit.end };
}

const ROOM_ORDER = Object.keys(ROOM_FACTS).map(Number);
const order = (id: number) => ROOM_ORDER.indexOf(id);

/** A listed live with its pictures as full addresses. */
export function liveAnswerOf(req: FastifyRequest, live: AnchorLive): Record<string, unknown> {
  const r = live.record;
  const full = (v: unknown) => (typeof v === 'string' && v.startsWith('/demo/') ? pictureUrl(req, v) : v);
  return {
    ...r,
    headPortraitUrl: full(r.headPortraitUrl),
    surfacePlot: full(r.surfacePlot),
    warmFigure: full(r.warmFigure),
  };
}

export async function anchorLivesFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'POST',
    '/live/anchorLive/queryLiveRoomList',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const size = Math.max(1, intOf(body.size) ?? 10);
      const current = Math.max(1, intOf(body.current) ?? 1);
      const p = page(anchorLivesOf(state, agent), current, size, {
        fields: ['current', 'pages', 'size', 'total', 'records'],
      });
      return ok({ ...p, records: p.records.map((l) => liveAnswerOf(req, l)) });
    }),
  );

  // Only a notice of the anchor's own, under review or rejected, may go.
  route(
    api,
    'GET',
    '/live/liveRoomRecord/delete',
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).id);
      const live = id === null ? undefined : anchorLivesOf(state, agent).find((l) => l.id === id);
      if (!live) return fail(-1, MSG_NO_LIVE);
      const deletable = live.liveStatus === 1 && (live.auditStatus === 0 || live.auditStatus === 2);
      if (!deletable || live.identity !== 'ANCHOR') return fail(-1, MSG_NOT_DELETABLE);
      books.of(state, agent).deleted.add(live.id);
      return ok(true);
    }),
  );
}
