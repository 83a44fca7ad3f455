// The WeChat accounts bound to a dealer's account: every agent starts with the two demo bindings of
// gateway/fixtures/wx_bind/data/ (avatars on the gateway's own origin) and unbinds them one by one.
// Unbinding an openid that also logs the agent in by WeChat ends that WeChat log-in too.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { intOf, perAgentStore, pictureUrl, queryOf, route, signedIn, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';

export const WX_BIND_PLATFORM = 'WXAPP';
export const NO_BINDING_MSG = '绑定关系不存在';

interface DemoBinding {
  id: string;
  openid: string;
  nickname: string;
  sex: number;
  province: string;
  city: string;
  country: string;
  /** The picture's path on the gateway. */
  avatar: string;
  privilege: string[];
  unionId: string | null;
  bindDate: string;
}

/** The ids of the bindings still held, in the demo's order. */
const bindings = perAgentStore<{ ids: string[] }, AgentRecord>('wx_bind.bindings', () => ({
  ids: fixtureData<DemoBinding[]>('wx_bind', 'bindings').map((b) => b.id),
}));

export async function wxBindFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  const demo = () => fixtureData<DemoBinding[]>('wx_bind', 'bindings');

  route(
    api,
    'POST',
    '/auth/thirdAccount/selectUserBindList',
    signedIn(api, (req, agent) => {
      if (queryOf(req).platform !== WX_BIND_PLATFORM) return ok([]);
      const held = bindings.of(state, agent).ids;
      const rows = demo()
        .filter((b) => held.includes(b.id))
        .map(({ avatar, ...b }) => ({ ...b, userId: Number(agent.userId), headImgUrl: pictureUrl(req, avatar) }));
      return ok(rows);
    }),
  );

  route(
    api,
    'GET',
    '/auth/thirdAccount/unBindOpenId',
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).id);
      const held = bindings.of(state, agent);
      const index = id === null ? -1 : held.ids.indexOf(String(id));
      if (index < 0) return fail(-1, NO_BINDING_MSG);
      const [gone] = held.ids.splice(index, 1);
      const openid = demo().find((b) => b.id === gone)?.openid;
      if (openid && state.wxBindings.get(openid) === agent.id) state.wxBindings.delete(openid);
      return ok(null, '解绑成功');
    }),
  );
}
