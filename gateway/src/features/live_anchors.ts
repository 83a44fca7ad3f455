// The demo anchors viewers meet, and whom each agent follows: the audience room, the replays, the anchor
// pages and the follows list (live_follow.ts) all read the same follow state. What an agent follows
// persists per agent.
import { perAgentStore } from '../kit';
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

/** Each agent's own follow choices by anchor (an anchor not in it keeps the demo's start value). */
const follows = perAgentStore('live_anchors.follows', () => new Map<number, boolean>());

/** Whether the agent follows the anchor. */
export function isFollowing(state: GatewayState, agentId: number, anchorId: number): boolean {
  return follows.of(state, { id: agentId }).get(anchorId) ?? DEMO_ANCHORS[anchorId]?.followed ?? false;
}

/** The agent follows the anchor (true) or no longer does (false). */
export function setFollowing(state: GatewayState, agentId: number, anchorId: number, on: boolean): void {
  follows.of(state, { id: agentId }).set(anchorId, on);
}
