// The live rooms as a viewer sees them: the audience rooms of the demo agent (on air and paused ones
// pulling the gateway's test stream, an announced one, an ended one, one the server refuses with its
// own message), and the anchor rooms' and replays' rooms seen from the audience side. Statuses are per
// agent, so the director can move a room; follows, subscriptions and likes are read from their features.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, intOf, perAgentStore, pictureUrl, route, shanghaiTime, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { DEMO_ANCHORS, isFollowing } from './live_anchors';
import { DEMO_LIKES, interactOf } from './live_interact';
import { DEMO_REPLAYS } from './live_replay';
import { DEMO_ROOMS, groupIdOf, liveRoomOf, MSG_NO_ROOM } from './live_room';
import { orderLiveStatusOf } from './live_subscribe';

/** The audience rooms by their state, for tests and the director. */
export const AUDIENCE_ROOMS = {
  living: 9201,
  paused: 9202,
  announced: 9203,
  ended: 9204,
  /** On air without a pull stream: the page stays black under its panels. */
  noStream: 9205,
  refused: 9206,
} as const;

/** The refused room's message, shown by the page and by the jump layer. */
export const MSG_AUDIENCE_BANNED = '该直播间已被封禁，暂时无法观看';

export const AUDIENCE_STREAM_PATH = '/demo/live/live_stream.mp4';

const MINUTE = 60_000;

interface AudienceRoom {
  id: number;
  name: string;
  liveStatus: number;
  anchorId: number;
  plannedStart: number;
  actualBroadcastTime: number;
  actualEndTime: number;
  hasStream: boolean;
  goodsNumber: number;
  onLine: number;
  /** Status changes in the order received, for tests. */
  changes: number[];
}

function room(
  id: number,
  name: string,
  liveStatus: number,
  anchorId: number,
  now: number,
  extra: Partial<AudienceRoom> = {},
): AudienceRoom {
  const aired = liveStatus === 2 || liveStatus === 4 || liveStatus === 5;
  return {
    id,
    name,
    liveStatus,
    anchorId,
    plannedStart: liveStatus === 1 ? now + 90 * MINUTE : now - 60 * MINUTE,
    actualBroadcastTime: aired ? now - 45 * MINUTE : 0,
    actualEndTime: liveStatus === 5 ? now - 5 * MINUTE : 0,
    hasStream: true,
    goodsNumber: 6,
    onLine: 128,
    changes: [],
    ...extra,
  };
}

const rooms = perAgentStore<Map<number, AudienceRoom>>('live_audience.rooms', (_agent, host) => {
  const now = (host as GatewayState).now();
  const list = [
    room(AUDIENCE_ROOMS.living, '岚萃雅春季焕新专场', 2, 30001, now),
    room(AUDIENCE_ROOMS.paused, '美妆顾问小岚的护肤课', 4, 30002, now),
    room(AUDIENCE_ROOMS.announced, '会员日福利预告', 1, 30001, now, { goodsNumber: 3, onLine: 0 }),
    room(AUDIENCE_ROOMS.ended, '精华液新品首发', 5, 30002, now, { onLine: 0 }),
    room(AUDIENCE_ROOMS.noStream, '林老师的彩妆小课堂', 2, 30003, now, { hasStream: false }),
  ];
  return new Map(list.map((r) => [r.id, r]));
});

/** An audience room of the agent (director, tests), or undefined. */
export function audienceRoomOf(state: GatewayState, roomId: number, agentId: number): AudienceRoom | undefined {
  return rooms.of(state, { id: agentId }).get(roomId);
}

/** Moves an audience room to a status (director, tests); false: no such room or status. */
export function setAudienceRoomStatus(
  state: GatewayState,
  roomId: number,
  liveStatus: number,
  agentId: number,
): boolean {
  const r = audienceRoomOf(state, roomId, agentId);
  if (!r || ![1, 2, 3, 4, 5].includes(liveStatus)) return false;
  const now = state.now();
  if (liveStatus === 2 && !r.actualBroadcastTime) r.actualBroadcastTime = now;
  if (liveStatus === 5) r.actualEndTime = now;
  r.liveStatus = liveStatus;
  r.changes.push(liveStatus);
  return true;
}

/** A room of another feature seen from the audience side: the anchor rooms' viewer room and the replays. */
function borrowedRoom(state: GatewayState, roomId: number, agentId: number): AudienceRoom | null {
  const anchorRoom = liveRoomOf(state, roomId, agentId);
  const replay = DEMO_REPLAYS[roomId];
  // 9113 is a room the demo agent watches; its own live 9103 can be watched too (a second screen of the anchor)
  if ((roomId === DEMO_ROOMS.viewer || roomId === DEMO_ROOMS.living) && anchorRoom) {
    return room(roomId, anchorRoom.name, anchorRoom.liveStatus, 30001, state.now(), {
      plannedStart: anchorRoom.plannedStart,
      actualBroadcastTime: anchorRoom.actualBroadcastTime,
      actualEndTime: anchorRoom.actualEndTime,
    });
  }
  if (replay && anchorRoom) {
    return room(
      roomId,
      anchorRoom.name,
      roomId === DEMO_ROOMS.replay ? 3 : anchorRoom.liveStatus,
      replay.anchorId,
      state.now(),
      {
        onLine: 0,
      },
    );
  }
  return null;
}

function answerOf(req: FastifyRequest, state: GatewayState, r: AudienceRoom, agentId: number) {
  const onAir = r.liveStatus === 2 || r.liveStatus === 4;
  const stream = onAir && r.hasStream ? pictureUrl(req, AUDIENCE_STREAM_PATH) : '';
  const anchor = DEMO_ANCHORS[r.anchorId];
  const likes = interactOf(state, agentId).likes.get(r.id) ?? DEMO_LIKES;
  return {
    id: r.id,
    name: r.name,
    groupId: groupIdOf(r.id),
    liveStatus: r.liveStatus,
    anchorId: r.anchorId,
    assistantId: null,
    nickName: anchor?.nickName ?? '',
    headPortraiturl: anchor ? pictureUrl(req, anchor.avatar) : '',
    attentionAnchorStatus: isFollowing(state, agentId, r.anchorId) ? 1 : 0,
    orderLiveStatus: orderLiveStatusOf(state, agentId, r.id),
    commentsStatus: 1,
    couponsStatus: 1,
    focusCardStatus: 1,
    goodsScreenStatus: 1,
    subscribePushStatus: 1,
    thempUpStatus: 1,
    startDate: shanghaiTime(r.plannedStart).slice(0, 16),
    actualBroadcastTime: r.actualBroadcastTime ? shanghaiTime(r.actualBroadcastTime) : null,
    actualEndTime: r.actualEndTime ? shanghaiTime(r.actualEndTime) : null,
    url: pictureUrl(req, '/demo/banner/spring.jpg'),
    warmFigure: pictureUrl(req, '/demo/banner/home_spring.jpg'),
    pullStreamUrl: stream,
    pullHlspUrl: stream,
    pullRtmpUrl: stream ? `rtmp://pull.velmonte-demo.local/live/${groupIdOf(r.id)}` : '',
    pullWebrtcUrl: '',
    description: '新品试用、会员专享价，边看边买',
    liveImgs: [pictureUrl(req, '/demo/banner/spring.jpg')],
    onLine: r.onLine,
    goodsNumber: r.goodsNumber,
    thumbUpNum: likes,
  };
}

export async function liveAudienceFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  route(
    api,
    'POST',
    '/live/audienceLive/queryLiveRoomInfo',
    signedIn(api, (req, agent) => {
      const id = intOf(bodyOf(req).id);
      if (id === AUDIENCE_ROOMS.refused) return fail(-1, MSG_AUDIENCE_BANNED);
      const r = id === null ? null : (audienceRoomOf(state, id, agent.id) ?? borrowedRoom(state, id, agent.id));
      return r ? ok(answerOf(req, state, r, agent.id)) : fail(-1, MSG_NO_ROOM);
    }),
  );
}
