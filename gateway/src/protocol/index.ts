// The protocol of the real API gateway in front of every feature: body parsing, test-mode
// faults, the signature check and the session check.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { playFault } from './faults';
import { parseMultipart } from './multipart';
import { checkSignature } from './signature';

/**
 * A request that carries the gateway's `internalKey` under this header skips the faults, the
 * request count, the signature check and the session check.
 */
export const INTERNAL_HEADER = 'x-lcy-internal';

/** Paths that take a refused or outdated token themselves. */
const SESSION_PATHS = ['auth/oauth/token', 'auth/oauth/check_token', 'auth/oauth/logout'];
/**
 * Matched whole, unlike the session paths, which match by prefix: "health" passes, "health/x" is
 * checked.
 */
const UNCHECKED_PATHS = new Set(['health']);

/**
 * "/api/agent/x?b=2" becomes "agent/x". A URL outside /api keeps its leading slash, so
 * "/__test__/echo?x=1" becomes "/__test__/echo", and a fault's `path` is searched for in that
 * text.
 */
export function servicePath(url: string): string {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  return path.replace(/^\/api\//, '');
}

/** The body text as it came (JSON and form bodies), for the test-mode request log. */
export function rawBodyOf(req: FastifyRequest): string | undefined {
  return (req as FastifyRequest & { lcyRawBody?: string }).lcyRawBody;
}

/**
 * Only the JSON and form parsers call this, so `rawBodyOf` answers undefined for a multipart
 * upload.
 */
function keepRaw(req: FastifyRequest, text: string): void {
  (req as FastifyRequest & { lcyRawBody?: string }).lcyRawBody = text;
}

/** Parsers for every body the app sends: JSON (also empty), forms and multipart. */
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = String(body);
    keepRaw(req, text);
    // Fastify's own JSON parser refuses an empty body; here blank text counts as no body.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('请求体不是有效的 JSON') as Error & { statusCode: number };
      // Fastify takes the reply status from `statusCode`; without it a malformed body would answer
      // 500.
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, body, done) => {
    keepRaw(req, String(body));
    const out: Record<string, string> = {};
    // A repeated key keeps its last value, "a=1&a=2" giving a = "2", the same reading `parsePairs`
    // in the signature check gives a query.
    for (const [k, v] of new URLSearchParams(String(body))) out[k] = v;
    done(null, out);
  });
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 50 * 1024 * 1024 },
    (req, body, done) => {
      try {
        done(null, parseMultipart(body as Buffer, String(req.headers['content-type'])));
      } catch (e) {
        done(e as Error, undefined);
      }
    },
  );
}

function refuse(reply: FastifyReply, status: number, code: number, msg: string, errorHeader?: string) {
  if (errorHeader) reply.header('X-Ca-Error-Message', errorHeader);
  return reply.code(status).send({ succ: false, code, msg, data: null });
}

/** Test mode: the fault a test asked for, on the next matching request of any path. */
export function registerFaults(app: FastifyInstance): void {
  const state = app.lcy;
  // onRequest runs before body parsing and the preHandler checks, so a played fault also hits
  // unsigned requests.
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    // Control calls of the test mode must not use up a waiting fault; only the echo path can
    // receive one.
    if (req.url.startsWith('/__test__/') && !req.url.startsWith('/__test__/echo')) return;
    if (req.headers[INTERNAL_HEADER] === state.internalKey) return;
    const fault = state.faults.take(servicePath(req.url));
    // Returning the reply ends the request here. After a delay or a hold `playFault` answers
    // false, and the request goes on to its usual answer.
    if (fault && (await playFault(fault, req, reply))) return reply;
  });
}

/** Hooks of the /api scope. */
export function registerProtocol(api: FastifyInstance): void {
  const state = api.lcy;

  api.addHook('onRequest', async (req: FastifyRequest) => {
    // Counted on arrival, so requests refused later by the checks are included.
    if (req.headers[INTERNAL_HEADER] !== state.internalKey) state.stats.apiRequests += 1;
  });

  // The checks wait for preHandler because the fields of a form POST are part of the signed text
  // and exist only once the body is parsed.
  api.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.headers[INTERNAL_HEADER] === state.internalKey) return;
    const path = servicePath(req.url);
    if (UNCHECKED_PATHS.has(path)) return;
    if (state.verifySignature) {
      const failure = checkSignature(
        {
          method: req.method,
          url: req.url,
          headers: req.headers,
          formBody:
            req.body && typeof req.body === 'object' && !Array.isArray(req.body) && isForm(req)
              ? (req.body as Record<string, string>)
              : null,
        },
        state.secrets.signSecrets,
        state.nonces,
        state.now(),
      );
      if (failure) return refuse(reply, 400, 400, failure.message, failure.reason);
    }
    // Only a token judged 'invalid' is refused here; any other kind goes on to the route.
    if (!SESSION_PATHS.some((p) => path.startsWith(p)) && state.bearer(req).kind === 'invalid') {
      return refuse(reply, 401, 401, '登录已失效，请重新登录');
    }
  });
}

/**
 * A prefix test, so a content type followed by "; charset=utf-8" still counts as a form.
 */
function isForm(req: FastifyRequest): boolean {
  return String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');
}
