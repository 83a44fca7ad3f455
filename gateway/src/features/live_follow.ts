// Following an anchor from the audience room: follow or unfollow, and the anchor's home data of the anchor
// card. What an agent follows persists per agent, and the anchor's follower total follows it.
import type { FastifyInstance } from 'fastify';

import { bodyOf, numberOf, originOf, perAgentStore, queryOf, route, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';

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
};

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
  },
  30001: {
    nickName: '岚萃雅官方直播间',
    introduce: '每晚八点，护肤新品与会员福利准时开播',
    avatar: '/demo/avatar/2.jpg',
    fans: 12345,
    likes: 98765,
    sales: 4321,
    followed: false,
  },
  30002: {
    nickName: '美妆顾问小岚',
    introduce: '十年皮肤管理经验，教你选对适合自己的护肤品',
    avatar: '/demo/avatar/3.jpg',
    fans: 860,
    likes: 5230,
    sales: 312,
    followed: true,
  },
  30003: {
    nickName: '林老师',
    introduce: null,
    avatar: '/demo/avatar/4.jpg',
    fans: 0,
    likes: 0,
    sales: 0,
    followed: false,
  },
};

/** The anchor whose home data cannot be loaded. */
export const HOME_FAILING_ANCHOR = 30009;
export const MSG_HOME_FAILED = '主播信息获取失败';
export const MSG_NO_ANCHOR = '主播不存在';
export const MSG_BAD_FOLLOW = '参数错误';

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
}
