// The signed-in anchor's fans: the overview figures and 25 fans, ten a page. The anchor is named by its
// profile record's id (not its user id); only the agent's own profile may be read.
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, page, queryOf, route, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';

import { anchorProfileOf } from './anchor_profile';

export const MSG_NO_FANS_ANCHOR = '主播信息不存在';
export const MSG_NOT_OWN_FANS = '只能查看自己的粉丝';
export const MSG_BAD_FANS_PAGE = '分页参数错误';

/** The overview of every agent's own anchor: a whole-number amount comes as a JSON number. */
export const FANS_OVERVIEW = {
  addFansCount: 5,
  drainFansCount: 2,
  orderAmt: 4589.5,
  orderCount: 37,
  totalFansCount: 25,
};

const FANS_NAMES = ['小美', '阿兰', '晓雪', '思思', '婷婷', '云朵', '米粒', '糖糖'];

/** The 25 fans in the order the server lists them; the figures come now as text, now as numbers. */
export const DEMO_FANS = Array.from({ length: 25 }, (_, i) => {
  const n = i + 1;
  return {
    followerUserId: 40000 + n,
    name: `fan${n}`,
    orderAmt: `${n * 10}.00`,
    orderCount: String(n % 4),
    watchCount: n * 2,
    fansName: `${FANS_NAMES[i % FANS_NAMES.length]}${String(n).padStart(2, '0')}`,
    fansOrderAmt: n === 1 ? '128.00' : n % 3 === 0 ? n * 12.5 : `${n * 10}.00`,
    fansOrderCnt: n % 2 === 0 ? n % 4 : String(n % 4),
    fansWatchLiveCnt: String(n * 2),
  };
});

export async function anchorFansFeature(api: FastifyInstance): Promise<void> {
  /** The anchor id of a request when it is the agent's own profile, else the refusal. */
  const ownAnchor = (agentId: number, raw: unknown) => {
    const anchorId = intOf(raw);
    if (anchorId === null) return fail(-1, MSG_NO_FANS_ANCHOR);
    if (anchorId !== anchorProfileOf(api.lcy, agentId).id) return fail(-1, MSG_NOT_OWN_FANS);
    return null;
  };

  route(
    api,
    'GET',
    '/dw/liveData/queryLiveAnchorFansData',
    signedIn(api, (req, agent) => ownAnchor(agent.id, queryOf(req).anchorId) ?? ok(FANS_OVERVIEW)),
  );

  route(
    api,
    'POST',
    '/dw/liveData/queryLiveAnchorFansDataDetail',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const refused = ownAnchor(agent.id, b.anchorId);
      if (refused) return refused;
      const current = intOf(b.current) ?? 1;
      const size = intOf(b.size) ?? 10;
      if (current < 1 || size < 1 || size > 100) return fail(-1, MSG_BAD_FANS_PAGE);
      return ok(page(DEMO_FANS, current, size));
    }),
  );
}
