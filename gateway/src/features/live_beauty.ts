// The anchor's preset beauty as the live service keeps it: two JSON texts per agent, "beauty" (the effect
// list) and "lens" (the chosen filter, "{}" for none), written when the room's preset panel closes and read
// back by the anchor centre. Nothing stored yet reads as two empty texts.
import type { FastifyInstance } from 'fastify';

import { perAgentStore } from '../stores';
import { bodyOf, route, signedIn } from '../kit';
import { fail } from '../protocol/envelope';

export const BEAUTY_SET_PATH = '/live/beauty_settings/set';
export const BEAUTY_GET_PATH = '/live/beauty_settings/get';

type BeautySettings = { beauty: string; lens: string };

const settings = perAgentStore<BeautySettings>('live_beauty.settings', () => ({ beauty: '', lens: '' }));

function answer(data: unknown) {
  return { code: 200, data, msg: '成功', oper: 'beauty_settings', succ: true };
}

export async function liveBeautyFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    BEAUTY_SET_PATH,
    signedIn(api, (req, agent) => {
      const { beauty, lens } = bodyOf(req);
      // The service keeps texts: a nested object (or nothing) is refused rather than stored in another form.
      if (typeof beauty !== 'string' || typeof lens !== 'string') return fail(-1, '参数错误');
      const mine = settings.of(api.lcy, agent);
      mine.beauty = beauty;
      mine.lens = lens;
      return answer(true);
    }),
  );

  route(
    api,
    'GET',
    BEAUTY_GET_PATH,
    signedIn(api, (_req, agent) => {
      const { beauty, lens } = settings.of(api.lcy, agent);
      return answer({ beauty, lens });
    }),
  );
}
