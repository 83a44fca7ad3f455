// The anchor side's viewer controls: the viewers of a live room's IM group (online, or muted in the room),
// muting and unmuting a viewer (mutes persist per agent and group), and the goods check before a live ends:
// whether goods of the room's pocket are not yet on sale, and putting them all on sale or taking them all
// down. Both read and change the pocket the goods sheet shows (live_goods.ts).
// Every group has the same 25 demo viewers; a few start muted.
import type { FastifyInstance } from 'fastify';

import { bodyOf, numberOf, originOf, page, perAgentStore, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { hasUnsoldGoods, pocketOf, settleUnsoldGoods, WAITING_ONLY_ROOM } from './live_goods';
import { groupIdOf, liveRoomOf } from './live_room';

const NAMES = [
  '小雅',
  '晴天',
  '陈美玲',
  'Lily',
  '周周',
  '美妆达人阿珍',
  '王晓燕',
  '茉莉',
  '苏苏',
  '李静',
  '夏天的风',
  '阿May',
  '林小鹿',
  '糖糖',
  '赵敏',
  '一颗柠檬',
  '何佳',
  'Coco',
  '安安',
  '刘芳芳',
  '小橙子',
  '孙悦',
  '暖暖',
  '杨柳',
  '梦梦',
];

/** The 25 viewers of every demo room; every fourth starts muted. `avatar` is a demo picture's path. */
export const DEMO_VIEWERS = NAMES.map((nickName, i) => ({
  avatar: `/demo/avatar/${(i % 6) + 1}.jpg`,
  ban: i % 4 === 3,
  joinTime: 1767225600 + i * 97,
  nickName,
  userId: String(30100 + i),
  userType: 0,
}));

/** The only mute setting the backend knows; it decides how long a mute lasts. */
export const BANNED_SYS_CODE = 'LIVE_BANNED_MAX';
/** The room whose "全部开售" / "全部下架" always fails (its two goods wait for sale). */
export const GOODS_FAILING_ROOM = WAITING_ONLY_ROOM;
export const MSG_GOODS_FAILED = '商品状态更新失败，请稍后重试';
export const MSG_NO_LIVE = '直播间不存在';

/** Each agent's mutes by group (user id → muted; a viewer not in it keeps the demo's start value). */
const books = perAgentStore('live_viewers.books', () => ({
  mutes: new Map<string, Map<string, boolean>>(),
}));

/** Whether a user is muted in a group, as the agent's mutes leave it (for the other live features). */
export function isViewerMuted(state: GatewayState, agentId: number, groupId: string, userId: string): boolean {
  const set = books.of(state, { id: agentId }).mutes.get(groupId)?.get(userId);
  if (set !== undefined) return set;
  return DEMO_VIEWERS.some((v) => v.userId === userId && v.ban);
}

export async function liveViewersFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/velmonte-im-server/live_group/getGroupOnlineUsers',
    signedIn(api, (req, agent) => {
      const { baned, current, size, groupId } = bodyOf(req);
      const group = textOf(groupId).trim();
      if (group === '') return fail(-1, MSG_NO_LIVE);
      // The online list holds every viewer, muted ones flagged; the muted list only those.
      const viewers = DEMO_VIEWERS.map((v) => ({
        ...v,
        avatar: `${originOf(req)}${v.avatar}`,
        ban: isViewerMuted(api.lcy, agent.id, group, v.userId),
      })).filter((v) => baned !== true || v.ban);
      const at = Math.max(1, numberOf(current, 1));
      const per = Math.max(1, numberOf(size, 10));
      const { records, total, pages } = page(viewers, at, per);
      return ok({ current: at, records, size: per, total, pages });
    }),
  );

  route(
    api,
    'POST',
    '/live/velmonteWorker/banned',
    signedIn(api, (req, agent) => {
      const { bannedType, roomId, sysCode, membersAccount } = bodyOf(req);
      const id = numberOf(roomId, NaN);
      if (!liveRoomOf(api.lcy, id, agent.id)) return fail(-1, MSG_NO_LIVE);
      if (textOf(sysCode) !== BANNED_SYS_CODE) return fail(-1, '禁言设置不存在');
      const type = numberOf(bannedType, NaN);
      if (type !== 0 && type !== 1) return fail(-1, '禁言类型不正确');
      const userId = textOf(membersAccount).trim();
      if (userId === '') return fail(-1, '请选择禁言用户');
      const mutes = books.of(api.lcy, agent).mutes;
      const group = groupIdOf(id);
      if (!mutes.has(group)) mutes.set(group, new Map());
      mutes.get(group)!.set(userId, type === 1);
      return ok(true);
    }),
  );

  route(
    api,
    'GET',
    '/live/liveGoodsSpu/toBeSold',
    signedIn(api, (req, agent) => {
      const pocket = pocketOf(api.lcy, numberOf(queryOf(req).id, NaN), agent.id);
      if (!pocket) return fail(-1, MSG_NO_LIVE);
      return ok(hasUnsoldGoods(pocket));
    }),
  );

  route(
    api,
    'GET',
    '/live/liveGoodsSku/allOnSale',
    signedIn(api, (req, agent) => {
      const { id: rawId, openSale } = queryOf(req);
      const id = numberOf(rawId, NaN);
      const pocket = pocketOf(api.lcy, id, agent.id);
      if (!pocket) return fail(-1, MSG_NO_LIVE);
      if (textOf(openSale) !== 'true' && textOf(openSale) !== 'false') return fail(-1, '参数错误');
      if (id === GOODS_FAILING_ROOM) return fail(-1, MSG_GOODS_FAILED);
      settleUnsoldGoods(pocket, textOf(openSale) === 'true');
      return ok(null, textOf(openSale) === 'true' ? '已全部开售' : '已全部下架');
    }),
  );
}
