// Test mode: a test asks for a fault on the next matching request of the API.
import type { FastifyReply, FastifyRequest } from 'fastify';

export type FaultName =
  'http404' | 'http500' | 'http502' | 'http503' | 'timeout' | 'reset' | 'code401' | 'code-98' | 'code-99' | 'code503';

/**
 * A named fault, or any answer of the test's choosing; or the usual answer later: after `ms`, or once `until`
 * settles (a hold, for a test in the gateway's own process that decides when the answer comes; `arrived` is told
 * when the request is held).
 */
export type Fault =
  | FaultName
  | { status: number; body?: unknown; contentType?: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'hold'; until: Promise<unknown>; arrived?: () => void };

export interface FaultRequest {
  fault: Fault;
  /** Only requests whose service path contains this text (default: the next API request). */
  path?: string;
  /** How many requests in a row get it (default 1). */
  times?: number;
}

const HTML_502 =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

function answerOf(fault: Fault): { status: number; body?: unknown; contentType?: string } | null {
  if (typeof fault !== 'string') return 'status' in fault ? fault : null;
  switch (fault) {
    case 'http404':
      return { status: 404, body: { succ: false, code: 404, msg: '资源不存在', data: null } };
    case 'http500':
      return { status: 500, body: { succ: false, code: 500, msg: 'java.lang.NullPointerException', data: null } };
    case 'http502':
      return { status: 502, body: HTML_502, contentType: 'text/html' };
    case 'http503':
      return { status: 503, body: { succ: false, code: 503, msg: '系统升级维护中', data: null } };
    case 'code401':
      return { status: 200, body: { succ: false, code: 401, msg: '登录已失效', data: { reason: 'token' } } };
    case 'code-98':
      return { status: 200, body: { succ: false, code: -98, msg: '账号已在其他设备登录', data: { reason: 'kicked' } } };
    case 'code-99':
      return { status: 200, body: { succ: false, code: -99, msg: '登录信息已失效', data: { reason: 'expired' } } };
    case 'code503':
      return { status: 200, body: { succ: false, code: 503, msg: '系统升级维护中', data: null } };
    default:
      return null;
  }
}

export class FaultQueue {
  private pending: { fault: Fault; path?: string; left: number }[] = [];

  add(req: FaultRequest): void {
    this.pending.push({ fault: req.fault, path: req.path, left: Math.max(1, req.times ?? 1) });
  }

  clear(): void {
    this.pending = [];
  }

  /** Takes the fault for a request to `servicePath`, if one is waiting. */
  take(servicePath: string): Fault | null {
    const i = this.pending.findIndex((p) => !p.path || servicePath.includes(p.path));
    if (i < 0) return null;
    const p = this.pending[i];
    p.left -= 1;
    if (p.left <= 0) this.pending.splice(i, 1);
    return p.fault;
  }
}

/** Plays a fault; true when the request has been answered (or dropped) by it. */
export async function playFault(fault: Fault, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault === 'timeout') {
    // Never answer; the client gives up. The socket goes when the client or the server closes it.
    reply.hijack();
    return true;
  }
  if (fault === 'reset') {
    reply.hijack();
    req.raw.socket.resetAndDestroy();
    return true;
  }
  if (typeof fault === 'object' && 'kind' in fault) {
    if (fault.kind === 'hold') {
      fault.arrived?.();
      await fault.until.catch(() => undefined);
    } else {
      await new Promise((r) => setTimeout(r, fault.ms));
    }
    return false;
  }
  const answer = answerOf(fault);
  if (!answer) return false;
  reply.code(answer.status);
  if (answer.contentType) reply.type(answer.contentType);
  if (answer.body === undefined) {
    await reply.send();
  } else {
    await reply.send(answer.body);
  }
  return true;
}
