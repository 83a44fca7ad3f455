// What the store tab and the IM log-in of the main tabs need beyond the shared store endpoints:
// the IM user signature of the logged-in dealer.
import * as crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';

/** IM application id the demo signatures are issued for (the UAT value of the app's settings). */
const DEMO_IM_APP_ID = '1400000003';

export async function storeTabFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    '/velmonte-im-server/appInfo/userSig',
    signedIn(api, (req, agent) => {
      const account = textOf(queryOf(req).account);
      if (!account) return fail(400, '缺少IM账号');
      // A signature is an IM password: only for the session's own account.
      if (account !== agent.userId) return fail(403, '无权获取该账号的签名');
      return ok({ appId: DEMO_IM_APP_ID, userSig: demoUserSig(api.lcy.internalKey, account) });
    }),
  );
}

/** The IM signature of an account; the IM relay checks it the same way. */
export function demoUserSig(internalKey: string, account: string): string {
  return crypto.createHmac('sha256', internalKey).update(`${DEMO_IM_APP_ID}:${account}`).digest('base64url');
}
