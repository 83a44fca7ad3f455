// Whether the agent may use the AI assistant (the My tab's floating button). The demo agent 林婉清
// has it; the other demo accounts do not, so both forms of the My tab can be shown.
import type { FastifyInstance } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { route, signedIn, type AgentRecord } from '../kit';
import { ok } from '../protocol/envelope';

export const AI_PERMISSION_PATH = '/velmonte-ai/perms/has_permission';

export function hasAiPermission(agent: AgentRecord): boolean {
  return agent.id === DEMO_AGENT.id;
}

export async function messageAiFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    AI_PERMISSION_PATH,
    signedIn(api, (_req, agent) => ok(hasAiPermission(agent))),
  );
}
