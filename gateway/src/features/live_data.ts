// The figures of one finished live for its anchor: the basic facts, the overview, the audience trend and
// the goods analysis. A live has them once it has ended or is a replay: a room of the agent's own copy of the
// demo rooms (the ended 9105, the replay 9115, and 9103, 9104, 9111, 9112 once the anchor ends them) or one of
// the lives my lives lists only (the replays 9136–9138, the ended 9139). The figures come from
// gateway/fixtures/live/data/live_data.json; a live still running, a notice or another live answers empty.
// The server sorts the goods ascending by the chosen figure (1 views, 2 paid orders, 3 paid amount).
// Failures and delays come from the fault queue.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, page, pictureUrl, queryOf, route, shanghaiTime, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { listedLiveOf } from './anchor_lives';
import { anchorProfileOf } from './anchor_profile';
import { liveRoomOf } from './live_room';

export const LIVE_DATA_BASIC_PATH = '/live/anchorLive/selectPlayBackInfo';
export const LIVE_DATA_OVERVIEW_PATH = '/dw/liveData/queryLiveRoomDataOverView';
export const LIVE_DATA_TREND_PATH = '/dw/liveData/queryLivePopulationTrendGraph';
export const LIVE_DATA_GOODS_PATH = '/dw/liveData/queryLiveRoomSkuAnalysis';

export const MSG_BAD_PARAMS = '参数错误';

export interface LiveGoodsFigures {
  skuName: string;
  viewCnt: number;
  payOrderCnt: number;
  payOrderAmt: number;
  payPersonCnt: number;
  costAmt: number;
  profitAmt: number;
  transferRate: number;
}

export interface LiveFigures {
  overview: Record<string, number>;
  trend: { timePart: string; enterLive: number; onlineLive: number; leaveLive: number }[];
  goods: LiveGoodsFigures[];
}

const DATA = fixtureData<{ figures: Record<string, LiveFigures> }>('live', 'live_data');

/** The lives that have figures, by id (tests and the browser checks read them). */
export const LIVE_FIGURES_BY_ID: Readonly<Record<number, LiveFigures>> = Object.fromEntries(
  Object.entries(DATA.figures).map(([id, f]) => [Number(id), f]),
);

const SORT_KEYS = { 1: 'viewCnt', 2: 'payOrderCnt', 3: 'payOrderAmt' } as const;

/** The goods of a live sorted ascending by the figure of `sortType` (1, 2 or 3); null for another type. */
export function sortedGoods(goods: readonly LiveGoodsFigures[], sortType: number | null): LiveGoodsFigures[] | null {
  const key = SORT_KEYS[sortType as keyof typeof SORT_KEYS];
  if (!key) return null;
  return [...goods].sort((a, b) => a[key] - b[key]);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The live's length as the server formats it: "02:40:00". */
export function durationText(ms: number): string {
  const s = Math.max(0, Math.round(ms / 1000));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** Ended (5) or replayed (3): the statuses a live has its figures in. */
const isFinished = (liveStatus: number) => liveStatus === 3 || liveStatus === 5;

/** The agent's live `id` once it has ended, with its times; null for a live still to come or running. */
export function finishedLiveOf(
  state: GatewayState,
  agentId: number,
  id: number,
): { id: number; name: string; broadcast: number; end: number } | null {
  const room = liveRoomOf(state, id, agentId);
  if (room) {
    if (!isFinished(room.liveStatus)) return null;
    return { id, name: room.name, broadcast: room.actualBroadcastTime, end: room.actualEndTime };
  }
  const listed = listedLiveOf(state, agentId, id);
  return listed && isFinished(listed.liveStatus) ? listed : null;
}

export async function liveDataFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  /** The figures of a finished live of the agent. */
  const figuresOf = (agentId: number, id: number) =>
    finishedLiveOf(state, agentId, id) ? LIVE_FIGURES_BY_ID[id] : undefined;

  route(
    api,
    'POST',
    LIVE_DATA_BASIC_PATH,
    signedIn(api, (req, agent) => {
      const id = intOf(bodyOf(req).id);
      if (id === null) return fail(-1, MSG_BAD_PARAMS);
      // Only a live that has ended (listed as replay or ended) has its facts.
      const live = finishedLiveOf(state, agent.id, id);
      if (!live) return ok(null);
      const avatar = anchorProfileOf(state, agent.id).headPortraitUrl;
      return ok({
        actualBroadcastTime: shanghaiTime(live.broadcast),
        actualEndTime: shanghaiTime(live.end),
        duration: durationText(live.end - live.broadcast),
        headPortraitUrl: avatar.startsWith('/demo/') ? pictureUrl(req, avatar) : avatar,
        id: live.id,
        name: live.name,
      });
    }),
  );

  route(
    api,
    'GET',
    LIVE_DATA_OVERVIEW_PATH,
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).roomId);
      if (id === null) return fail(-1, MSG_BAD_PARAMS);
      return ok(figuresOf(agent.id, id)?.overview ?? null);
    }),
  );

  route(
    api,
    'GET',
    LIVE_DATA_TREND_PATH,
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).liveRoomId);
      if (id === null) return fail(-1, MSG_BAD_PARAMS);
      return ok(figuresOf(agent.id, id)?.trend ?? []);
    }),
  );

  route(
    api,
    'POST',
    LIVE_DATA_GOODS_PATH,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const id = intOf(b.liveRoomId);
      const current = intOf(b.current) ?? 1;
      const size = intOf(b.size) ?? 10;
      const goods = sortedGoods(id === null ? [] : (figuresOf(agent.id, id)?.goods ?? []), intOf(b.sortType));
      if (id === null || goods === null || current < 1 || size < 1) return fail(-1, MSG_BAD_PARAMS);
      const { records, total, pages } = page(goods, current, size);
      return ok({ current, pages, records, size, total });
    }),
  );
}
