// Server configuration: the mini-program jump targets, made from the target the app asks for. The
// agent level table, system settings by key, dictionaries, the my tab's switches and badges and the
// gift-stock counters are fixtures (gateway/fixtures/config/).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, route, signedIn } from '../kit';

export async function configFeature(api: FastifyInstance): Promise<void> {
  const miniProgram = (req: FastifyRequest) => ({
    data: {
      urlLink: 'https://wxaurl.cn/lcyDemo01',
      miniOriginalId: 'gh_3f1a2b9c8d7e',
      query: `from=app&id=${encodeURIComponent(String(bodyOf(req).id ?? ''))}`,
      miniPath: 'pages/index/index',
    },
    oper: 'jumpMinigram',
    succ: true,
    code: 200,
    msg: '成功',
  });
  route(api, 'POST', '/viruzevo-srv-sys/banner/jump_minigram', signedIn(api, miniProgram));
  route(api, 'POST', '/viruzevo-srv-sys/page/mini_jump_info', signedIn(api, miniProgram));
}
