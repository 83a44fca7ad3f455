// What the app shell asks of the backend beyond its fixtures (gateway/fixtures/shell/: the opening
// ad, birthday greeting, unread count, live rule, AI permission and the H5 host's picture settings and
// cancellation switch; the words file is words_config.ts; the second tab's label, has/statistics,
// follows the find tab's face in find_tab.ts): the account check of
// the launch page and the feature guide, which each agent sees until it has tapped through it. The
// account carries `haveNineElement` as the balance feature keeps it.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { agentJson, type DemoDealer } from '../agents';
import { accountOrRefuse, originOf, perAgentStore, route, signedIn, type AgentRecord } from '../kit';
import { ok } from '../protocol/envelope';
import { haveNineElementOf } from './account_balance';

/** The account check's answer: the envelope itself carries the agent under "accountsUsers". */
export function accountAnswer(agent: AgentRecord, extras: DemoDealer['extras'] = {}) {
  return {
    oper: 'selectAgentByUserId',
    succ: true,
    code: 200,
    msg: '成功',
    isBind: false,
    tempFlag: extras.tempFlag ?? false,
    jump: extras.jump ?? false,
    accountsUsers: agent,
  };
}

/** Builds whose guide an agent has tapped through. */
const guideSeen = perAgentStore('shell.guide_seen', () => new Set<string>());

function versionOf(req: FastifyRequest): string {
  const fromQuery = (req.query as Record<string, unknown> | undefined)?.version;
  const fromBody = (req.body as Record<string, unknown> | undefined)?.version;
  return String(fromQuery ?? fromBody ?? '');
}

export async function shellFeature(api: FastifyInstance): Promise<void> {
  route(api, 'POST', '/agent/accountUsersApi/selectAgentByUserId', async (req, reply) => {
    const account = accountOrRefuse(api, req, reply);
    if (!account) return reply;
    // The nine identity elements count as complete once the ID-card verification has passed.
    const agent = { ...agentJson(originOf(req), account), haveNineElement: haveNineElementOf(api.lcy, account.agent) };
    return accountAnswer(agent, account.extras);
  });

  // Two guide pages per build until the dealer has tapped through them.
  route(
    api,
    'POST',
    '/agent/tbAgentReveal/imageGuide',
    signedIn(api, (req, agent) => {
      const version = versionOf(req);
      if (!version || guideSeen.of(api.lcy, agent).has(version)) return { code: 1, msg: '成功', data: [] };
      const base = `${originOf(req)}/demo/banner`;
      return {
        code: 1,
        msg: '成功',
        data: [{ url: [`${base}/guide_1.jpg`] }, { url: [`${base}/guide_2.jpg`, `${base}/guide_2_bottom.png`] }],
      };
    }),
  );

  route(
    api,
    'POST',
    '/agent/tbAgentReveal/changeGuide',
    signedIn(api, (req, agent) => {
      const version = versionOf(req);
      if (version) guideSeen.of(api.lcy, agent).add(version);
      return ok(null);
    }),
  );
}
