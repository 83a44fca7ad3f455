// Every outcome of a request becomes one map, the response envelope; session expiry and
// maintenance are handled here, centrally, before the caller sees the answer.
import { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';

import { endLocalSession, netEnv } from './net_env';

export type Envelope = Record<string, any>;
export type NetResponseType = 'json' | 'bytes' | 'stream';

export const MSG_OFFLINE = '网络连接不可用';
export const MSG_TIMEOUT = '请求超时';
export const MSG_UNSTABLE = '您的网络存在波动，请稍后重试';
export const MSG_EXPIRED = '用户信息已过期';
export const MSG_404 = '404：链接或参数错误';
export const MSG_500 = '500：服务器异常';
export const MSG_MAINTENANCE = '系统维护中';
export const MSG_FAILED = '网络请求失败，请稍后重试';
export const MSG_BAD_FORMAT = '数据格式错误';

/** The text of an answer with an HTTP status but nothing usable to say. */
export function serviceText(status: number): string {
  return `服务异常（${status}），请稍后重试`;
}

export const OPER_SPECIAL = '特殊数据格式';
export const OPER_EMPTY = '资料变更签署协议';
export const OPER_WORDS = '关键词配置';
export const OPER_STREAM = 'stream数据格式';
export const OPER_UPLOADED = '上传文件成功';

export const WORDS_SECTIONS = [
  'myAgent',
  'agentDetail',
  'cultivateTeam',
  'personalAchievement',
  'my',
  'performanceRanking',
  'assessmentResult',
  'excitationResult',
  'achievementAssessment',
] as const;

const ADDRESS_PATHS = [
  'viruzevo-srv-trade/orderAddress/save',
  'viruzevo-srv-sys/address/save_address',
  'viruzevo-srv-trade/order/modifyAddress',
];
/** A region mismatch on save: its `data` is the region the server read from the detail text. */
const ADDRESS_KEPT_CODES = [-1901, -3802];

export const MAINTENANCE_PATH = '/app-shutdown/';

export function failure(msg: string): Envelope {
  return { succ: false, msg, data: null, code: -1 };
}

/** What came back for a request: its HTTP status (0: no answer) and whether the body was JSON. */
export interface AnswerFacts {
  status: number;
  json: boolean;
}

/** Kept beside each envelope, so that the envelope's own shape stays as it is. */
const answers = new WeakMap<Envelope, AnswerFacts>();

function withAnswer(envelope: Envelope, status: number, json: boolean): Envelope {
  answers.set(envelope, { status, json });
  return envelope;
}

/** The answer an envelope of the client was made from; undefined for any other map. */
export function answerOf(envelope: Envelope): AnswerFacts | undefined {
  return answers.get(envelope);
}

export function offlineEnvelope(): Envelope {
  return withAnswer(failure(MSG_OFFLINE), 0, false);
}

/** A request that got no answer (nothing was sent or nothing came back), with the text the caller gets. */
export function unansweredEnvelope(msg: string): Envelope {
  return withAnswer(failure(msg), 0, false);
}

/** A request that failed without a usable answer, with the text the caller gets. */
export class TransportFailure extends Error {}

/** A JSON answer's body that is not JSON (a proxy's HTML page, a cut-off or binary body). */
export class NotJson {
  constructor(readonly text: string) {}
}

/**
 * The body parser of JSON answers, in place of axios's, which hands on unparsable text as if it
 * were a value: here it becomes `NotJson`. An empty body stays "".
 */
export function parseJsonBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return '';
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return new NotJson(data);
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return (
    v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof ArrayBuffer) && !(v instanceof NotJson)
  );
}

/** A server's own text, when it has one: a string that is not blank (or a number); anything else is none. */
function ownText(v: unknown): string {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return typeof v === 'string' && v.trim() !== '' ? v : '';
}

function codeOf(map: Envelope): number {
  const raw = map.code === undefined || map.code === null ? '500' : String(map.code);
  return /^\s*[-+]?\d+\s*$/.test(raw) ? parseInt(raw, 10) : NaN;
}

function mendNetworkText(m: string): string {
  return m.includes('Connection reset') || m.includes('Connection refused') ? MSG_UNSTABLE : m;
}

/**
 * Normalises a failure map in place: logout is always a success, session expiry logs out and
 * returns to log-in, 503 opens the maintenance page once, the message becomes a Chinese text and
 * `data` is emptied (except what the address screens need with -1901 and -3802). A failure without a text
 * of its own gets `fallback`: the dealer never sees an empty toast.
 */
export function parseErrorJson(path: string, map: Envelope, fallback: string = MSG_FAILED): void {
  if (path === 'auth/oauth/logout') {
    map.succ = true;
  } else {
    let m = ownText(map.msg);
    const c = codeOf(map);
    if (c === 401 || c === -98 || c === -99) {
      const env = netEnv();
      if (path !== 'auth/oauth/check_token' && env.session.isLogin()) {
        env.reactions.dismissLoading();
        endLocalSession();
        env.reactions.onSessionExpired();
      }
      m = MSG_EXPIRED;
    } else if (c === 404) {
      m = MSG_404;
    } else if (c === 500) {
      m = MSG_500;
    } else if (c === 503) {
      const env = netEnv();
      if (!env.maintenance.get()) {
        env.maintenance.set(true);
        env.reactions.openMaintenancePage(env.hosts().releaseH5BaseURL + MAINTENANCE_PATH);
      }
      m = MSG_MAINTENANCE;
    }
    map.msg = mendNetworkText(m) || fallback;
  }
  if (ADDRESS_PATHS.includes(path) && ADDRESS_KEPT_CODES.includes(codeOf(map))) return;
  if ('data' in map) map.data = null;
}

export interface RequestFacts {
  path: string;
  otherUrl?: string | null;
  responseType: NetResponseType;
}

/** The envelope of an answer with a status from 200 to 299. */
export function envelopeOfResponse(res: AxiosResponse, facts: RequestFacts): Envelope {
  return withAnswer(envelopeOfAnswer(res, facts), res.status, !(res.data instanceof NotJson));
}

function envelopeOfAnswer(res: AxiosResponse, facts: RequestFacts): Envelope {
  if (res.status !== 200) return failure(serviceText(res.status));
  if (facts.responseType === 'bytes') return { succ: true, msg: '', data: res.data, code: 1 };
  if (facts.responseType === 'stream') {
    return {
      succ: true,
      oper: OPER_STREAM,
      msg: '',
      data: { status: res.status, headers: { ...res.headers } },
      stream: res.data,
    };
  }
  const body = res.data;
  if (body instanceof NotJson) return failure(MSG_BAD_FORMAT);
  if (body === '' || body === undefined) return { succ: true, oper: OPER_EMPTY, msg: '' };
  if (!isObject(body)) return { succ: true, oper: OPER_SPECIAL, msg: '', data: body };
  let map: Envelope;
  if (facts.otherUrl?.includes('myAgent.json')) {
    map = { succ: true, oper: OPER_WORDS };
    for (const key of WORDS_SECTIONS) {
      if (!(key in body)) throw new Error(`words file lacks "${key}"`);
      map[key] = body[key];
    }
  } else if ('status' in body && 'detail' in body) {
    const status = String(body.status);
    map = {
      succ: status === '1',
      code: /^\s*[-+]?\d+\s*$/.test(status) ? parseInt(status, 10) : -1,
      msg: body.detail,
      data: body.data ?? null,
    };
  } else {
    map = body as Envelope;
    // A plain JSON document (a static file) has no envelope of its own.
    if (map.succ === undefined) map.succ = true;
    else if (typeof map.succ !== 'boolean') map.succ = map.succ === 'true';
  }
  if (map.succ === false) parseErrorJson(facts.path, map);
  return map;
}

function isTimeout(e: AxiosError): boolean {
  return e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT' || /timeout/i.test(e.message);
}

const UNSTABLE_CODES = new Set(['ECONNRESET', 'ECONNREFUSED', 'EPIPE', 'ERR_NETWORK']);

/** The message of a failure without a usable body. */
export function transportMessage(e: unknown): string {
  if (e instanceof TransportFailure) return e.message;
  if (!isAxiosError(e)) return MSG_FAILED;
  if (isTimeout(e)) return MSG_TIMEOUT;
  if (e.code === 'ERR_CANCELED') return '请求已取消';
  if (e.response) return serviceText(e.response.status);
  const cause = (e.cause as { code?: string } | undefined)?.code;
  if (UNSTABLE_CODES.has(e.code ?? '') || UNSTABLE_CODES.has(cause ?? '') || /socket hang up/i.test(e.message)) {
    return MSG_UNSTABLE;
  }
  return MSG_FAILED;
}

/**
 * The `error` of a `{status, error}` body: in the framework's default error answer it is the
 * English reason phrase ("Bad Request"), which the dealer must not see; a text of the server's
 * own (not plain ASCII) is kept.
 */
function errorText(v: unknown): string {
  const text = ownText(v);
  return /^[\x20-\x7e\s]*$/.test(text) ? '' : text;
}

/** The envelope of a failed request: transport failures and HTTP error statuses. */
export function envelopeOfError(e: unknown, facts: RequestFacts): Envelope {
  const response = isAxiosError(e) ? e.response : undefined;
  // Text left unparsed (an error body of a streamed request) counts as not JSON too.
  const data: unknown = response?.data;
  const json = data !== undefined && typeof data !== 'string' && !(data instanceof NotJson);
  return withAnswer(envelopeOfFailure(e, facts), response?.status ?? 0, json);
}

function envelopeOfFailure(e: unknown, facts: RequestFacts): Envelope {
  const message = transportMessage(e);
  const body = isAxiosError(e) ? e.response?.data : undefined;
  if (!isObject(body)) return failure(message);
  const path = facts.path;
  if (path.includes('grant_type') && path.includes('WXAPP')) return body;
  if (path.includes('auth/oauth/token') || path.includes('auth/captcha/get')) return body;
  if ('status' in body && 'detail' in body) return failure(ownText(body.detail) || message);
  if ('status' in body && 'error' in body) return failure(errorText(body.error) || message);
  const map = body as Envelope;
  parseErrorJson(path, map, message);
  return failure(ownText(map.msg) || message);
}
