// The anchor home page of the demo backend: one anchor's lives a page at a time, and the strip of its
// upcoming and running lives. The demo anchors' lives come from a fixture, with times counted from an
// agent's first request; the ids of the audience rooms keep their room's status, and a notice reads
// the agent's subscription from the subscription feature. The agent's own anchor (its anchor profile's
// user id) shows the agent's own lives, as its my-lives list has them.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, page, perAgentStore, pictureUrl, route, shanghaiTime, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { anchorLivesOf, liveAnswerOf } from './anchor_lives';
import { anchorProfileOf } from './anchor_profile';
import { DEMO_ANCHORS, OWN_DEMO_ANCHOR } from './live_anchors';
import { audienceRoomOf } from './live_audience';
import { MSG_BAD_FOLLOW, MSG_NO_ANCHOR } from './live_follow';
import { orderLiveStatusOf } from './live_subscribe';

interface DemoLive {
  id: number;
  name: string;
  liveStatus: number;
  startInMinutes: number;
  endInMinutes: number;
  cover: string;
  strip?: boolean;
  views?: number;
}

const DEMO = fixtureData<{ anchors: Record<string, DemoLive[]> }>('anchor_home', 'lives');

/** The demo anchors' lives by user id (read-only; the agent's copy carries the times). */
export const DEMO_ANCHOR_LIVES: Readonly<Record<number, readonly DemoLive[]>> = Object.fromEntries(
  Object.entries(DEMO.anchors).map(([id, lives]) => [Number(id), lives]),
);

const MINUTE = 60_000;

/** The moment an agent first asked: the demo's times are counted from it. */
const clocks = perAgentStore('anchor_home.clock', (_agent, host) => (host as GatewayState).now());

/** The audience room's status where the live is one (the director moves it), else the demo's. */
function liveStatusOf(state: GatewayState, agentId: number, live: DemoLive): number {
  return audienceRoomOf(state, live.id, agentId)?.liveStatus ?? live.liveStatus;
}

function livesOf(state: GatewayState, agentId: number, anchorId: number) {
  const start = clocks.of(state, { id: agentId });
  return (DEMO_ANCHOR_LIVES[anchorId] ?? []).map((live) => ({
    live,
    liveStatus: liveStatusOf(state, agentId, live),
    startDate: shanghaiTime(start + live.startInMinutes * MINUTE),
    endDate: shanghaiTime(start + live.endInMinutes * MINUTE),
  }));
}

/** The agent's own anchor; a demo anchor's page keeps its demo lives even where an agent's id meets it. */
const isOwn = (state: GatewayState, agentId: number, anchorId: number) =>
  anchorProfileOf(state, agentId).userId === anchorId &&
  (anchorId === OWN_DEMO_ANCHOR || DEMO_ANCHORS[anchorId] === undefined);

/** Upcoming and running: what the strip shows of the agent's own lives. */
const STRIP_STATES: readonly number[] = [1, 2, 4];

export async function anchorHomeFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/live/homePage/anchorAttentionPageList',
    signedIn(api, (req, agent) => {
      const { current, size, userId } = bodyOf(req);
      const anchorId = intOf(userId);
      const pageNo = intOf(current) ?? 1;
      const pageSize = intOf(size) ?? 10;
      if (anchorId === null || pageNo < 1 || pageSize < 1) return fail(-1, MSG_BAD_FOLLOW);
      if (isOwn(api.lcy, agent.id, anchorId)) {
        const own = anchorLivesOf(api.lcy, agent).map((l) => ({
          ...liveAnswerOf(req, l),
          enable: orderLiveStatusOf(api.lcy, agent.id, l.id),
        }));
        return ok(page(own, pageNo, pageSize));
      }
      if (!DEMO_ANCHORS[anchorId]) return fail(-1, MSG_NO_ANCHOR);
      const rows = livesOf(api.lcy, agent.id, anchorId).map(({ live, liveStatus, startDate, endDate }) => ({
        id: live.id,
        anchorId,
        liveStatus,
        name: live.name,
        surfacePlot: pictureUrl(req, live.cover),
        startDate,
        endDate,
        enable: orderLiveStatusOf(api.lcy, agent.id, live.id),
      }));
      return ok(page(rows, pageNo, pageSize));
    }),
  );

  route(
    api,
    'POST',
    '/live/homePage/selectLivePredictionInfo',
    signedIn(api, (req, agent) => {
      const anchorId = intOf(bodyOf(req).anchorId);
      if (anchorId === null) return fail(-1, MSG_BAD_FOLLOW);
      if (isOwn(api.lcy, agent.id, anchorId)) {
        const own = anchorLivesOf(api.lcy, agent).filter((l) => STRIP_STATES.includes(l.liveStatus));
        return ok(
          own.map(({ record: r }) => ({
            description: r.description ?? null,
            id: r.id,
            liveStatus: r.liveStatus,
            anchorId,
            assistantId: r.assistantId ?? null,
            name: r.name ?? null,
            startDate: r.startDate ?? null,
            viewsNumber: 0,
          })),
        );
      }
      if (!DEMO_ANCHORS[anchorId]) return fail(-1, MSG_NO_ANCHOR);
      const strip = livesOf(api.lcy, agent.id, anchorId).filter(({ live }) => live.strip === true);
      return ok(
        strip.map(({ live, liveStatus, startDate }) => ({
          description: live.name,
          id: live.id,
          liveStatus,
          anchorId,
          name: live.name,
          startDate,
          viewsNumber: live.views ?? 0,
        })),
      );
    }),
  );
}
