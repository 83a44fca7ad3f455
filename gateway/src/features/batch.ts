// The gateway's batched request: several service calls in one, answered together.
import * as http from 'node:http';

import type { FastifyInstance } from 'fastify';

import { route } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { INTERNAL_HEADER } from '../protocol/index';

/**
 * Runs the entries of one batch as separate HTTP requests to this same gateway and gathers their
 * answers into one envelope. Each entry is untyped input, so the route first turns it into a path,
 * a method, headers and a payload; `selfRequest` then sends it, and `query` encodes the parameters
 * for a GET address or a form body. The entries run at the same time, and the results keep the
 * order of the request.
 */
interface Call {
  alias?: unknown;
  order?: unknown;
  url?: unknown;
  method?: unknown;
  contentType?: unknown;
  params?: unknown;
}

/** One call, sent to this gateway itself over loopback HTTP. */
function selfRequest(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; statusText: string; text: string }> {
  // A connection error resolves as status 502 instead of rejecting; a rejection would make
  // `Promise.all` in the route drop the answers of the other calls.
  return new Promise((resolve) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', (e) => resolve({ status: 502, statusText: e.message, text: '' }));
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * Null and undefined become empty values: `{ a: 1, b: null }` gives `?a=1&b=`, and no parameters
 * give an empty text without the question mark.
 */
function query(params: Record<string, unknown>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) q.set(k, v === null || v === undefined ? '' : String(v));
  const text = q.toString();
  return text ? `?${text}` : '';
}

export async function batchFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  route(api, 'POST', '/batch/request', async (req) => {
    if (!Array.isArray(req.body)) return fail(400, '批量请求格式错误');
    const calls = req.body as Call[];
    const results = await Promise.all(
      calls.map(async (call) => {
        const started = Date.now();
        const path = String(call.url ?? '').replace(/^https?:\/\//, '');
        // Anything but POST, in either case, is sent as GET: `post` becomes POST, `PUT` becomes
        // GET.
        const method = String(call.method ?? 'GET').toUpperCase() === 'POST' ? 'POST' : 'GET';
        const params = (call.params && typeof call.params === 'object' ? call.params : {}) as Record<string, unknown>;
        const form = String(call.contentType ?? '').startsWith('application/x-www-form-urlencoded');
        const headers: Record<string, string> = { [INTERNAL_HEADER]: state.internalKey };
        if (req.headers.authorization) headers.authorization = req.headers.authorization;
        // The calls answer pictures on the address the app asked (a phone on the LAN), not on the loopback.
        if (req.headers.host) headers.host = req.headers.host;
        // `slice(1)` cuts the leading question mark, so `{ a: 1 }` is sent as the form body `a=1`.
        // A GET has no payload, as its parameters go into the address.
        const payload = method === 'POST' ? (form ? query(params).slice(1) : JSON.stringify(params)) : undefined;
        if (payload !== undefined) {
          headers['content-type'] = form ? 'application/x-www-form-urlencoded' : 'application/json';
          headers['content-length'] = String(Buffer.byteLength(payload));
        }
        // The port is the one the app's own connection arrived on, so no configured port is
        // needed.
        const res = await selfRequest(
          req.socket.localPort ?? 0,
          method,
          `/api/${path}${method === 'GET' ? query(params) : ''}`,
          headers,
          payload,
        );
        let result: unknown = null;
        try {
          result = res.text ? JSON.parse(res.text) : null;
        } catch {
          // A body that is not JSON gives a null result for this entry alone; its `httpCode` still
          // tells the status.
          result = null;
        }
        return {
          alias: call.alias ?? null,
          order: call.order ?? 0,
          httpCode: res.status,
          result,
          time: Date.now() - started,
          errMsg: res.status === 200 ? null : res.statusText,
        };
      }),
    );
    return ok(results);
  });
}
