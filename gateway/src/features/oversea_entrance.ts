// The my tab's overseas goods-taking entrance (海外拿货): the entrance configuration, offered to the top
// agent and the dealer abroad (every other agent gets a success without data, and no entry), and the
// brand's web page it leads to, where the app's one-time code signs the agent in.
import type { FastifyInstance } from 'fastify';

import { accountById, DEMO_AGENT, TEAM } from '../agents';
import { originOf, pictureUrl, queryOf, route, signedIn, textOf } from '../kit';
import { ok } from '../protocol/envelope';

/** The agents offered the entrance. */
export const ENTRANCE_AGENT_IDS: readonly number[] = [DEMO_AGENT.id, TEAM.abroad];

export const ENTRANCE_NAME = '海外拿货';
export const ENTRANCE_PAGE = '/abroad-web/take-goods';

const escapeHtml = (s: unknown) =>
  textOf(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{margin:0;font-family:sans-serif;background:#F5F5FA;color:#333}header{background:#7C83E3;color:#fff;padding:16px;font-size:18px}main{padding:16px;line-height:1.6}</style></head><body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}

export async function overseaEntranceFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    '/agent/pda/queryEntranceConfiguration',
    signedIn(api, (req, agent) => {
      if (!ENTRANCE_AGENT_IDS.includes(agent.id)) return { ...ok(null), oper: 'queryEntranceConfiguration' };
      return {
        ...ok({
          icon: pictureUrl(req, '/demo/icon/oversea_goods.png'),
          name: ENTRANCE_NAME,
          redirectUrl: `${originOf(req)}${ENTRANCE_PAGE}`,
        }),
        oper: 'queryEntranceConfiguration',
      };
    }),
  );
}

/** The brand's overseas goods-taking page: the one-time code of the link names the agent, once. */
export async function overseaEntrancePage(root: FastifyInstance): Promise<void> {
  route(root, 'GET', ENTRANCE_PAGE, async (req, reply) => {
    const q = queryOf(req);
    const html = (status: number, body: string) =>
      reply
        .code(status)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(page(ENTRANCE_NAME, body));
    if (q.grant_type !== 'ONCE_CODE') return html(400, '<p>链接参数有误</p>');
    const agentId = root.lcy.takeOnceCode(q.onceCode);
    const agent = agentId === null ? null : accountById(root.lcy, agentId)?.agent;
    if (!agent || !ENTRANCE_AGENT_IDS.includes(agent.id)) {
      return html(401, '<p>授权码无效或已过期，请返回App重新打开</p>');
    }
    return html(
      200,
      `<p id="agent-name">${escapeHtml(agent.agentName)}，欢迎使用海外拿货</p>` +
        '<p>请选择海外仓商品并提交拿货申请，审核通过后由海外仓发货。</p>',
    );
  });
}
