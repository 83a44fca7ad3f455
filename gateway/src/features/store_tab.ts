// What the store tab and the IM log-in of the main tabs need beyond the shared store endpoints:
// the IM user signature of the logged-in dealer.
import * as crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../protocol/envelope';
import { DEMO_AGENT } from '../state';

/** IM application id the demo signatures are issued for (the UAT value of the app's settings). */
const DEMO_IM_APP_ID = '1400000003';

export async function storeTabFeature(api: FastifyInstance): Promise<void> {
  api.get('/velmonte-im-server/appInfo/userSig', async (req, reply) => {
    const agent = api.lcy.agentOf(req);
    if (!agent) return reply.code(401).send(fail(401, '登录已失效，请重新登录'));
    const account = String((req.query as Record<string, unknown>).account ?? '');
    if (!account) return fail(400, '缺少IM账号');
    // A signature is an IM password: only for the dealer's own account.
    if (account !== DEMO_AGENT.userId) return fail(403, '无权获取该账号的签名');
    const userSig = crypto
      .createHmac('sha256', api.lcy.internalKey)
      .update(`${DEMO_IM_APP_ID}:${account}`)
      .digest('base64url');
    return ok({ appId: DEMO_IM_APP_ID, userSig });
  });
}
