// Platform integration: the classroom viewing progress that the native player reports, and a
// stand-in of the log service's web-tracking interface (outside the signed API, at
// /log/logstores/<store>/track), which keeps what it received so tests can read it.
import { Buffer } from 'node:buffer';

import type { FastifyInstance } from 'fastify';

import { defineStore, route, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { rawBodyOf } from '../protocol/index';
import type { StoreHost } from '../stores';

export interface ReceivedLogPost {
  store: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** What the log service received, and (tests) the statuses of its next answers. */
export class LogStore {
  readonly posts: ReceivedLogPost[] = [];
  nextStatuses: number[] = [];
  /** Viewing progress posts: course id and duration. */
  readonly progress: { agentId: number; courseId: number; duration: number }[] = [];
}

const logStores = defineStore('platform_push.logs', () => new LogStore());

/** What the gateway's log service received (tests read it). */
export function logStore(state: StoreHost): LogStore {
  return state.store(logStores);
}

export async function platformPushFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/edu-server/viewingProgress/add',
    signedIn(api, (req, agent) => {
      const { courseId, duration } = (req.body ?? {}) as { courseId?: unknown; duration?: unknown };
      if (!Number.isInteger(courseId) || !Number.isInteger(duration)) return fail(400, '参数错误');
      logStore(api.lcy).progress.push({
        agentId: agent.id,
        courseId: courseId as number,
        duration: duration as number,
      });
      return ok(true);
    }),
  );
}

/** The log service at the gateway's root. It checks what the real one checks: version, raw size, body. */
export async function logService(app: FastifyInstance): Promise<void> {
  route(app, 'POST', '/log/logstores/:store/track', async (req, reply) => {
    const store = (req.params as { store: string }).store;
    const raw = rawBodyOf(req) ?? '';
    const logs = logStore(app.lcy);
    const forced = logs.nextStatuses.shift();
    if (forced !== undefined && forced !== 200) return reply.code(forced).send({ errorCode: 'InternalServerError' });
    if (req.headers['x-log-apiversion'] !== '0.6.0') {
      return reply.code(400).send({ errorCode: 'InvalidApiVersion', errorMessage: 'x-log-apiversion must be 0.6.0' });
    }
    if (req.headers['x-log-bodyrawsize'] !== String(Buffer.byteLength(raw, 'utf8'))) {
      return reply.code(400).send({ errorCode: 'InvalidBodyRawSize', errorMessage: 'x-log-bodyrawsize mismatch' });
    }
    const body = req.body as { __logs__?: unknown } | null;
    if (!body || !Array.isArray(body.__logs__)) {
      return reply.code(400).send({ errorCode: 'PostBodyInvalid', errorMessage: '__logs__ must be a list' });
    }
    logs.posts.push({ store, headers: req.headers, body });
    return reply.code(200).send('');
  });
}
