// Server configuration: the mini-program jump targets, made from the target the app asks for, and the
// system settings by key (fixtures/config/data/sys_config.json), each of which a test may change for one
// agent. The agent level table, dictionaries, the my tab's switches and badges and the gift-stock
// counters are fixtures (gateway/fixtures/config/).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, intOf, perAgentStore, queryOf, route, signedIn, textOf } from '../kit';
import type { StoreHost } from '../stores';
import { fail, ok } from '../protocol/envelope';

/** The pickup-address limit of a top agent, "10" unless a test changes it. */
export const ADDRESS_LIMIT_KEY = 'order:address_count_topagent_limit';

const SETTINGS = fixtureData<{ answers: Record<string, Record<string, unknown>>; answer: unknown }>(
  'config',
  'sys_config',
);

/** How one setting answers one agent: its own value, a success without data, or a failure (code -1). */
export type SysConfigOverride = { value: string } | { mode: 'missing' } | { mode: 'failing' };

const overrides = perAgentStore('config.sysConfig', () => new Map<string, SysConfigOverride>());

/** Changes (or with `null` restores) how `key` answers the agent (over HTTP: POST /__test__/sys-config). */
export function setSysConfig(
  host: StoreHost,
  agent: { id: number },
  key: string,
  override: SysConfigOverride | null,
): void {
  const mine = overrides.of(host, agent);
  if (override === null) mine.delete(key);
  else mine.set(key, override);
}

function sysConfigAnswer(host: StoreHost, agent: { id: number }, key: string): unknown {
  const base = Object.prototype.hasOwnProperty.call(SETTINGS.answers, key) ? SETTINGS.answers[key] : null;
  const override = overrides.peek(host, agent.id)?.get(key);
  if (!override) return base ?? SETTINGS.answer;
  if ('value' in override) {
    const data = (base?.data as Record<string, unknown> | undefined) ?? { configKey: key };
    return { ...ok({ ...data, configValue: override.value }), oper: 'sysConfig' };
  }
  if (override.mode === 'missing') return { oper: 'sysConfig', succ: true, code: 200, msg: '成功' };
  return fail(-1, '系统配置查询失败');
}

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

  route(
    api,
    'POST',
    '/viruzevo-srv-sys/api/sysConfig/get',
    signedIn(api, (req, agent) => sysConfigAnswer(api.lcy, agent, textOf(queryOf(req).configKey))),
  );
}

/**
 * Test mode: POST /__test__/sys-config {key, value | mode, agentId?} changes one setting for the agent
 * `agentId` (the top agent when absent): `value` a text, `mode` "missing", "failing" or "default".
 */
export async function configRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/sys-config', async (req, reply) => {
    const b = bodyOf(req);
    const key = textOf(b.key);
    const mode = textOf(b.mode);
    let override: SysConfigOverride | null | undefined;
    if (b.value !== undefined && b.value !== null) override = { value: textOf(b.value) };
    else if (mode === 'missing' || mode === 'failing') override = { mode };
    else if (mode === 'default') override = null;
    if (key === '' || override === undefined) {
      reply.code(400);
      return fail(-1, 'key 与 value 或 mode（missing、failing、default）必填');
    }
    setSysConfig(state, { id: intOf(b.agentId) ?? DEMO_AGENT.id }, key, override);
    return ok({ key, override });
  });
}
