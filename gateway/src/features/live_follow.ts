// Following an anchor from the audience room or the anchor pages: follow or unfollow, the anchor's home
// data, and the pages of anchors an agent follows (searchable by nickname). What an agent follows persists
// per agent, and the anchor's follower total follows it.
import type { FastifyInstance } from 'fastify';

import {
  bodyOf,
  intOf,
  numberOf,
  originOf,
  page,
  perAgentStore,
  pictureUrl,
  queryOf,
  route,
  signedIn,
  textOf,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';

import { AUDIENCE_ROOMS, audienceRoomOf } from './live_audience';

export type DemoAnchor = {
  nickName: string;
  introduce: string | null;
  avatar: string;
  /** Followers before this agent's own follow. */
  fans: number;
  likes: number;
  sales: number;
  /** Whether the demo agent follows the anchor before doing anything. */
  followed: boolean;
  /** Lives held so far and the last one's time (none: never live). */
  liveCount: number;
  lastLiveDate: string | null;
};

/** The first of the anchors every agent follows from the start, and how many there are (with 30002: 25). */
export const FIRST_CROWD_ANCHOR = 30010;
const FOLLOWED_CROWD = 24;

/** The demo agent's own anchor profile (its user id as an anchor), so its own home page loads. */
export const OWN_DEMO_ANCHOR = 20086;

/** The demo anchors viewers meet, by user id. 30003 has no introduction of its own. */
export const DEMO_ANCHORS: Readonly<Record<number, DemoAnchor>> = {
  [OWN_DEMO_ANCHOR]: {
    nickName: '岚萃雅主播小雅',
    introduce: '分享日常护肤心得，每周三晚直播',
    avatar: '/demo/avatar/1.jpg',
    fans: 25,
    likes: 1024,
    sales: 88,
    followed: false,
    liveCount: 23,
    lastLiveDate: '2026-12-23 20:00:00',
  },
  30001: {
    nickName: '岚萃雅官方直播间',
    introduce: '每晚八点，护肤新品与会员福利准时开播',
    avatar: '/demo/avatar/2.jpg',
    fans: 12345,
    likes: 98765,
    sales: 4321,
    followed: false,
    liveCount: 128,
    lastLiveDate: '2026-12-27 20:00:00',
  },
  30002: {
    nickName: '美妆顾问小岚',
    introduce: '十年皮肤管理经验，教你选对适合自己的护肤品',
    avatar: '/demo/avatar/3.jpg',
    fans: 860,
    likes: 5230,
    sales: 312,
    followed: true,
    liveCount: 36,
    lastLiveDate: '2026-12-26 19:30:00',
  },
  30003: {
    nickName: '林老师',
    introduce: null,
    avatar: '/demo/avatar/4.jpg',
    fans: 0,
    likes: 0,
    sales: 0,
    followed: false,
    liveCount: 0,
    lastLiveDate: null,
  },
  ...followedCrowd(),
};

/** Anchors every agent follows from the start besides 30002, so that the follows list runs over three pages. */
function followedCrowd(): Record<number, DemoAnchor> {
  const names = ['护肤', '彩妆', '香氛', '美发', '养生', '穿搭'];
  const crowd: Record<number, DemoAnchor> = {};
  for (let i = 0; i < FOLLOWED_CROWD; i += 1) {
    const never = i % 8 === 7;
    crowd[FIRST_CROWD_ANCHOR + i] = {
      nickName: `${names[i % names.length]}达人${String(i + 1).padStart(2, '0')}`,
      introduce: null,
      avatar: `/demo/avatar/${(i % 6) + 1}.jpg`,
      fans: 100 + i * 7,
      likes: 1000 + i * 31,
      sales: 10 + i,
      followed: true,
      liveCount: never ? 0 : 3 + i,
      lastLiveDate: never ? null : `2026-12-${String(1 + (i % 25)).padStart(2, '0')} 20:00:00`,
    };
  }
  return crowd;
}

/** The anchor whose home data cannot be loaded. */
export const HOME_FAILING_ANCHOR = 30009;
export const MSG_HOME_FAILED = '主播信息获取失败';
export const MSG_NO_ANCHOR = '主播不存在';
export const MSG_BAD_FOLLOW = '参数错误';
export const MSG_BAD_PAGE = '分页参数错误';

/** Each agent's own follow choices by anchor (an anchor not in it keeps the demo's start value). */
const follows = perAgentStore('live_follow.follows', () => new Map<number, boolean>());

/** Whether the agent follows the anchor (for the room information of the other live features). */
export function isFollowing(state: GatewayState, agentId: number, anchorId: number): boolean {
  return follows.of(state, { id: agentId }).get(anchorId) ?? DEMO_ANCHORS[anchorId]?.followed ?? false;
}

/** The anchor's follower total as this agent sees it. */
export function fansOf(state: GatewayState, agentId: number, anchorId: number): number {
  const anchor = DEMO_ANCHORS[anchorId];
  if (!anchor) return 0;
  const delta = Number(isFollowing(state, agentId, anchorId)) - Number(anchor.followed);
  return Math.max(0, anchor.fans + delta);
}

/** The anchor's room on air (live or paused) that the agent can watch, if any. */
function roomOnAir(state: GatewayState, agentId: number, anchorId: number) {
  for (const roomId of Object.values(AUDIENCE_ROOMS)) {
    const r = audienceRoomOf(state, roomId, agentId);
    if (r && r.anchorId === anchorId && (r.liveStatus === 2 || r.liveStatus === 4)) return r;
  }
  return undefined;
}

/** The anchors the agent follows now, by anchor id, narrowed to nicknames holding the keyword. */
export function followedAnchors(state: GatewayState, agentId: number, keyword = ''): number[] {
  const word = keyword.trim();
  return Object.keys(DEMO_ANCHORS)
    .map(Number)
    .filter((id) => isFollowing(state, agentId, id) && DEMO_ANCHORS[id].nickName.includes(word))
    .sort((a, b) => a - b);
}

export async function liveFollowFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/live/liveAttentionAnchor/saveOrUpdate',
    signedIn(api, (req, agent) => {
      const { enable, userId, roomId } = bodyOf(req);
      const anchorId = numberOf(userId, NaN);
      const on = numberOf(enable, NaN);
      // A room comes only with a follow from a live room; the anchor pages follow without one.
      const roomOk = roomId === undefined || roomId === null || Number.isFinite(numberOf(roomId, NaN));
      if (!Number.isInteger(anchorId) || (on !== 0 && on !== 1) || !roomOk) {
        return fail(-1, MSG_BAD_FOLLOW);
      }
      if (!DEMO_ANCHORS[anchorId]) return fail(-1, MSG_NO_ANCHOR);
      follows.of(api.lcy, agent).set(anchorId, on === 1);
      return ok(true, on === 1 ? '关注成功' : '已取消关注');
    }),
  );

  route(
    api,
    'GET',
    '/live/homePage/selectPersonalHomeInfo',
    signedIn(api, (req, agent) => {
      const anchorId = numberOf(queryOf(req).anchorUserId, NaN);
      if (anchorId === HOME_FAILING_ANCHOR) return fail(-1, MSG_HOME_FAILED);
      const anchor = DEMO_ANCHORS[anchorId];
      if (!anchor) return fail(-1, MSG_NO_ANCHOR);
      return ok({
        anchorId,
        anchorUserId: anchorId,
        fansCount: fansOf(api.lcy, agent.id, anchorId),
        headPortraitUrl: `${originOf(req)}${anchor.avatar}`,
        ...(anchor.introduce === null ? {} : { introduce: anchor.introduce }),
        isFollowFlag: isFollowing(api.lcy, agent.id, anchorId) ? 1 : 0,
        likesCount: anchor.likes,
        nickName: anchor.nickName,
        salesCount: anchor.sales,
      });
    }),
  );

  route(
    api,
    'POST',
    '/live/liveAttentionAnchor/selectLiveAnchorFollows',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const current = intOf(b.current) ?? 1;
      const size = intOf(b.size) ?? 10;
      if (current < 1 || size < 1 || size > 100) return fail(-1, MSG_BAD_PAGE);
      const ids = followedAnchors(api.lcy, agent.id, textOf(b.nickName));
      const rows = ids.map((anchorUserId) => {
        const a = DEMO_ANCHORS[anchorUserId];
        const onAir = roomOnAir(api.lcy, agent.id, anchorUserId);
        return {
          anchorUserId,
          enable: 1,
          headPortraitUrl: pictureUrl(req, a.avatar),
          isLiving: onAir ? 1 : 0,
          lastLiveDate: a.lastLiveDate,
          liveCount: a.liveCount,
          nickName: a.nickName,
          ...(onAir ? { roomId: onAir.id, roomName: onAir.name } : {}),
        };
      });
      return ok(page(rows, current, size));
    }),
  );
}
