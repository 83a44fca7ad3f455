// What every feature of the local gateway builds its endpoints with: one way to register a route,
// the session's agent (taken from the token, never from a client-sent id), the stores a feature
// keeps its state in, picture addresses on the gateway's own origin, and the small parameter
// helpers of the handlers. docs/gateway.md shows the recipe.
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';

import type { AgentRecord, DemoDealer } from './agents';
import { fail } from './protocol/envelope';

export { defineStore, perAgentStore, type PerAgentStore, type StoreKey } from './stores';
export type { AgentRecord, DemoDealer };

export type Method = 'GET' | 'POST';

/**
 * Registers the one handler of a path. A second handler of the same method and path is a mistake
 * (the first would silently win), so it stops the gateway from starting, naming both owners.
 */
export function route(api: FastifyInstance, method: Method, url: string, handler: RouteHandlerMethod): void {
  const full = `${method} ${api.prefix}${url}`;
  const state = api.lcy;
  const owner = state.registering;
  const first = state.routeOwners.get(full);
  if (first !== undefined) throw new Error(`${full} is answered twice: by ${first} and by ${owner}`);
  state.routeOwners.set(full, owner);
  api.route({ method, url, handler });
}

/** scheme://host of the request: pictures and files of the demo live on the gateway itself. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** The address of a demo file (`/demo/goods/2031.jpg`) on the origin the app asked. */
export function pictureUrl(req: FastifyRequest, path: string): string {
  return `${originOf(req)}${path}`;
}

/** The refusal of the real gateway for a request without a live session. */
export function refuseSession(reply: FastifyReply): FastifyReply {
  return reply.code(401).send(fail(401, '登录已失效，请重新登录'));
}

/** The session's demo account, or a 401 refusal sent. */
export function accountOrRefuse(api: FastifyInstance, req: FastifyRequest, reply: FastifyReply): DemoDealer | null {
  const account = api.lcy.accountOf(req);
  if (!account) void refuseSession(reply);
  return account;
}

/** The session's agent (any demo account), or a 401 refusal sent. */
export function agentOrRefuse(api: FastifyInstance, req: FastifyRequest, reply: FastifyReply): AgentRecord | null {
  return accountOrRefuse(api, req, reply)?.agent ?? null;
}

/** A handler for logged-in agents: `handle` gets the session's agent; others get the 401 refusal. */
export function signedIn(
  api: FastifyInstance,
  handle: (req: FastifyRequest, agent: AgentRecord, reply: FastifyReply) => unknown,
): RouteHandlerMethod {
  return async (req, reply) => {
    const account = accountOrRefuse(api, req, reply);
    if (!account) return reply;
    return handle(req, account.agent, reply);
  };
}

export type Params = Record<string, unknown>;
export const bodyOf = (req: FastifyRequest): Params => (req.body ?? {}) as Params;
export const queryOf = (req: FastifyRequest): Params => (req.query ?? {}) as Params;

export function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

export function numberOf(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A whole number given as a number or as digits; null otherwise. */
export function intOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : /^\s*-?\d+\s*$/.test(textOf(v)) ? Number(textOf(v)) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** The fields of a page block. */
export type PageField = 'records' | 'total' | 'size' | 'current' | 'pages' | 'searchCount';

/** The usual page block. */
export interface PageBlock<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
  searchCount: true;
}

/** How a service writes its page block, where it differs from the usual one. */
export interface PageShape<F extends PageField = PageField> {
  /** The fields it sends, in its order (the usual: records, total, size, current, pages, searchCount). */
  fields?: readonly F[];
  /** The page count of an empty list: 1, or 0 where the service counts none. */
  emptyPages?: 0 | 1;
}

/**
 * Page `current` (counted from 1) of `size` items: the page block of the goods and order lists. A page
 * past the last has no records. Every paged answer of the gateway slices its list here.
 */
export function page<T>(all: readonly T[], current: number, size: number, shape?: { emptyPages?: 0 | 1 }): PageBlock<T>;
export function page<T, F extends PageField>(
  all: readonly T[],
  current: number,
  size: number,
  shape: PageShape<F> & { fields: readonly F[] },
): Pick<PageBlock<T>, F>;
export function page<T>(all: readonly T[], current: number, size: number, shape: PageShape = {}) {
  const start = (current - 1) * size;
  const block: PageBlock<T> = {
    records: all.slice(start, start + size),
    total: all.length,
    size,
    current,
    pages: Math.max(shape.emptyPages ?? 1, Math.ceil(all.length / size)),
    searchCount: true,
  };
  return shape.fields ? Object.fromEntries(shape.fields.map((f) => [f, block[f]])) : block;
}

const SHANGHAI_MS = 8 * 3600 * 1000;

/** The calendar day of a moment in Asia/Shanghai (no summer time): "2025-05-16". */
export function shanghaiDay(ms: number): string {
  return new Date(ms + SHANGHAI_MS).toISOString().slice(0, 10);
}

/** A moment as the services write it, in Asia/Shanghai: "2025-05-16 09:32:18". */
export function shanghaiTime(ms: number): string {
  return new Date(ms + SHANGHAI_MS).toISOString().slice(0, 19).replace('T', ' ');
}
