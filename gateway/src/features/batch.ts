// The gateway's batched request: several service calls in one, answered together.
import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../protocol/envelope';
import { INTERNAL_HEADER } from '../protocol/index';

interface Call {
  alias?: unknown;
  order?: unknown;
  url?: unknown;
  method?: unknown;
  contentType?: unknown;
  params?: unknown;
}

function query(params: Record<string, unknown>): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) q.set(k, v === null || v === undefined ? '' : String(v));
  const text = q.toString();
  return text ? `?${text}` : '';
}

export async function batchFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  api.post('/batch/request', async (req) => {
    if (!Array.isArray(req.body)) return fail(400, '批量请求格式错误');
    const calls = req.body as Call[];
    const results = await Promise.all(
      calls.map(async (call) => {
        const started = Date.now();
        const path = String(call.url ?? '').replace(/^https?:\/\//, '');
        const method = String(call.method ?? 'GET').toUpperCase() === 'POST' ? 'POST' : 'GET';
        const params = (call.params && typeof call.params === 'object' ? call.params : {}) as Record<string, unknown>;
        const form = String(call.contentType ?? '').startsWith('application/x-www-form-urlencoded');
        const headers: Record<string, string> = { [INTERNAL_HEADER]: state.internalKey };
        if (req.headers.authorization) headers.authorization = req.headers.authorization;
        const res = await api.inject({
          method,
          url: `/api/${path}${method === 'GET' ? query(params) : ''}`,
          headers:
            method === 'POST'
              ? { ...headers, 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' }
              : headers,
          payload: method === 'POST' ? (form ? query(params).slice(1) : JSON.stringify(params)) : undefined,
        });
        let result: unknown = null;
        try {
          result = res.body ? JSON.parse(res.body) : null;
        } catch {
          result = null;
        }
        return {
          alias: call.alias ?? null,
          order: call.order ?? 0,
          httpCode: res.statusCode,
          result,
          time: Date.now() - started,
          errMsg: res.statusCode === 200 ? null : res.statusMessage,
        };
      }),
    );
    return ok(results);
  });
}
