// The home pop-ups of the local gateway beyond their fixtures (gateway/fixtures/platform_home/: the
// sources of the pop-up batch, most of which answer "nothing due"): the operator's banner pop-up
// with its read mark, and the agreements to read again. Each dealer sees the banner pop-up
// "春季新品焕颜上市" (it opens the store at the skin-care class) until it is read; closing it sends
// nothing, so, as the operator does, the gateway counts a banner as shown once it served it to an
// agent and serves it again only on the next calendar day in Asia/Shanghai.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { originOf, perAgentStore, queryOf, route, shanghaiDay, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';

/** The demo banner pop-up. */
export const DEMO_BANNER_ID = '9001';

export function demoBanner(req: FastifyRequest) {
  return {
    id: DEMO_BANNER_ID,
    bannerImage: `${originOf(req)}/demo/banner/spring.jpg`,
    targetType: 'classify',
    targetValue: JSON.stringify({ value: '301' }),
    title: '春季新品焕颜上市',
    urlPath: '',
    offline: '',
  };
}

/** Banners an agent has read (never again) and the day each was last served (not again that day). */
const banners = perAgentStore('platform_home.banners', () => ({
  read: new Set<string>(),
  servedOn: new Map<string, string>(),
}));

export async function platformHomeFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'POST',
    '/viruzevo-srv-sys/banner/pop_up_banner',
    signedIn(api, (req, agent) => {
      if (!queryOf(req).clientId) return fail(400, '缺少客户端标识');
      const mine = banners.of(state, agent);
      const today = shanghaiDay(state.now());
      if (!state.demoBanner || mine.read.has(DEMO_BANNER_ID) || mine.servedOn.get(DEMO_BANNER_ID) === today) {
        return ok(null);
      }
      mine.servedOn.set(DEMO_BANNER_ID, today);
      return ok(demoBanner(req));
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-sys/banner/read_banner',
    signedIn(api, (req, agent) => {
      const bannerId = textOf(queryOf(req).bannerId);
      if (!bannerId || !queryOf(req).clientId) return fail(400, '参数错误');
      banners.of(state, agent).read.add(bannerId);
      return ok(true);
    }),
  );

  // The agreements outside the batch: for the session's own dealer id, in the body and the query.
  route(
    api,
    'POST',
    '/agent/AgentAgreementApi/showAgreement',
    signedIn(api, (req, agent) => {
      const id = (req.body as { customerId?: unknown } | undefined)?.customerId;
      if (id !== agent.id || textOf(queryOf(req).customerId) !== String(agent.id)) return fail(400, '参数错误');
      return { ...ok({ readAgreementList: [], signAgreementList: [] }), oper: '', success: true };
    }),
  );
}
