// The assistant's view of a live: the rooms the demo agent assists, with the anchor-side figures, the
// switches and the pull stream. Room 9112 is the anchor rooms' own (its status follows theirs, so the
// director and the anchor room move it); 9131 (paused) and 9132 (announced) are kept here per agent.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, intOf, pictureUrl, route, shanghaiTime, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { perAgentStore } from '../stores';
import { DEMO_ROOMS, LIVE_FIGURES, groupIdOf, liveRoomOf, MSG_NO_ROOM } from './live_room';

/** The assisted rooms by their state, for tests and the director. */
export const ASSISTANT_ROOMS = { living: DEMO_ROOMS.assistant, paused: 9131, announced: 9132 } as const;

/** The test stream the assistant's player pulls. */
export const ASSISTANT_STREAM_PATH = '/demo/live/live_stream.mp4';

const MINUTE = 60_000;

interface OwnRoom {
  id: number;
  name: string;
  liveStatus: number;
  plannedStart: number;
  actualBroadcastTime: number;
  actualEndTime: number;
  airTime: number;
}

const ownRooms = perAgentStore<Map<number, OwnRoom>>('live_assistant.rooms', (_agent, host) => {
  const now = (host as GatewayState).now();
  return new Map<number, OwnRoom>([
    [
      ASSISTANT_ROOMS.paused,
      {
        id: ASSISTANT_ROOMS.paused,
        name: '夏日防晒专场',
        liveStatus: 4,
        plannedStart: now - 60 * MINUTE,
        actualBroadcastTime: now - 40 * MINUTE,
        actualEndTime: 0,
        airTime: now - 5 * MINUTE,
      },
    ],
    [
      ASSISTANT_ROOMS.announced,
      {
        id: ASSISTANT_ROOMS.announced,
        name: '周末新品预告',
        liveStatus: 1,
        plannedStart: now + 120 * MINUTE,
        actualBroadcastTime: 0,
        actualEndTime: 0,
        airTime: 0,
      },
    ],
  ]);
});

/** The status of an assisted room as the assistant's query answers it; null: not assisted by the agent. */
function roomOf(state: GatewayState, roomId: number, agentId: number): OwnRoom | null {
  if (roomId === ASSISTANT_ROOMS.living) {
    const room = liveRoomOf(state, roomId, agentId);
    if (!room || room.role.toUpperCase() !== 'ASSISTANT') return null;
    return {
      id: room.id,
      name: room.name,
      liveStatus: room.liveStatus,
      plannedStart: room.plannedStart,
      actualBroadcastTime: room.actualBroadcastTime,
      actualEndTime: room.actualEndTime,
      airTime: room.airTime,
    };
  }
  return ownRooms.of(state, { id: agentId }).get(roomId) ?? null;
}

/** Moves one of this file's rooms (director, tests); room 9112 moves through the anchor rooms. */
export function setAssistantRoomStatus(state: GatewayState, roomId: number, liveStatus: number, agentId: number) {
  const room = ownRooms.of(state, { id: agentId }).get(roomId);
  if (!room || ![1, 2, 4, 5].includes(liveStatus)) return false;
  const now = state.now();
  if (liveStatus === 2 && !room.actualBroadcastTime) room.actualBroadcastTime = now;
  if (liveStatus === 4 || liveStatus === 5) room.airTime = now;
  if (liveStatus === 5) room.actualEndTime = now;
  room.liveStatus = liveStatus;
  return true;
}

function answerOf(req: FastifyRequest, room: OwnRoom) {
  const onAir = room.liveStatus === 2 || room.liveStatus === 4;
  const stream = pictureUrl(req, ASSISTANT_STREAM_PATH);
  return {
    couponsStatus: 1,
    description: '助理协助主播讲解新品、发放优惠券',
    goodsScreenStatus: 1,
    groupId: groupIdOf(room.id),
    liveStatus: room.liveStatus,
    name: room.name,
    nickName: '苏沐晴',
    headPortraitUrl: pictureUrl(req, '/demo/avatar/2.jpg'),
    onlineNum: LIVE_FIGURES.onlineNum,
    paymentAmount: LIVE_FIGURES.paymentAmount,
    paymentOrder: LIVE_FIGURES.paymentOrder,
    pullHlspUrl: onAir ? stream : '',
    pullRtmpUrl: onAir ? `rtmp://pull.velmonte-demo.local/live/${groupIdOf(room.id)}` : '',
    pullStreamUrl: onAir ? stream : '',
    pullWebrtcUrl: '',
    roomId: room.id,
    shareCount: LIVE_FIGURES.shareCount,
    startDate: shanghaiTime(room.plannedStart).slice(0, 16),
    surfacePlot: pictureUrl(req, '/demo/banner/spring.jpg'),
    valueNumber: LIVE_FIGURES.valueNumber,
    warmFigure: pictureUrl(req, '/demo/banner/home_spring.jpg'),
    watchPersonNum: LIVE_FIGURES.watchPersonNum,
    actualBroadcastTime: room.actualBroadcastTime || null,
    actualEndTime: room.actualEndTime || null,
    airTime: room.airTime || null,
    liveTime: 120,
    anchorHead: pictureUrl(req, '/demo/avatar/2.jpg'),
    anchorName: '苏沐晴',
    goodsExplain: 1,
    lotteryStatus: 1,
    anonymity: false,
    protList: [],
    anchorId: '30002',
    agentId: 10002,
  };
}

export async function liveAssistantFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  route(
    api,
    'POST',
    '/live/assistant/queryAssistantData',
    signedIn(api, (req, agent) => {
      const id = intOf(bodyOf(req).roomId);
      const room = id === null ? null : roomOf(state, id, agent.id);
      return room ? ok(answerOf(req, room)) : fail(-1, MSG_NO_ROOM);
    }),
  );
}
