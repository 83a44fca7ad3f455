// Tests only: calls to a local gateway the way the app makes them, from gateway tests (in process,
// through Fastify's inject) and browser tests (over HTTP). A call can carry the session of any demo
// account, a JSON, form or raw body, and the gateway signature (which tests of the check can bend).
import * as crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Gateway } from '../src/server';
import type { GatewayState } from '../src/state';
import { tokensOf, type AccountRef } from './session';

const ACCEPT = 'application/json;charset=utf-8';
const JSON_TYPE = 'application/json;charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded';

export interface SignOptions {
  key?: string;
  secret?: string;
  nonce?: string;
  timestamp?: number;
  /** What the signer puts on the content-type line, when it differs from what is sent. */
  signedContentType?: string;
  /** Changes the signed text (a signature that must fail). */
  tamper?: (text: string) => string;
}

export interface CallOptions {
  /** The session of this demo account (its id or record); none when left out or null. */
  as?: AccountRef | null;
  /** A bearer token of the test's own (wins over `as`). */
  token?: string;
  /** A JSON body (POST). */
  body?: unknown;
  /** A form body (POST); the signature covers it. */
  form?: Record<string, string>;
  /** A body sent as it is, with its content type (multipart uploads). */
  raw?: { contentType: string; payload: string | Buffer };
  query?: Record<string, string | number | boolean>;
  headers?: Record<string, string>;
  /** Signs the call like the app (true, or how); unsigned by default, for gateways that do not check. */
  signed?: boolean | SignOptions;
}

export interface Answer {
  status: number;
  /** The body parsed as JSON; undefined when it is not JSON (tests read answers of every shape). */
  json: any;
  text: string;
  bytes: Buffer;
  headers: Record<string, string | string[] | undefined>;
}

export interface GatewayClient {
  readonly state: GatewayState;
  /** `path`: a service path under /api/ ("agent/x?y=1"), or a path of the gateway's root ("/demo/x.png"). */
  call(method: 'GET' | 'POST', path: string, options?: CallOptions): Promise<Answer>;
  get(path: string, options?: CallOptions): Promise<Answer>;
  post(path: string, options?: CallOptions): Promise<Answer>;
}

function isGateway(target: Gateway | FastifyInstance): target is Gateway {
  return typeof (target as Gateway).url === 'string' && 'state' in target;
}

function sortedPairs(params: Record<string, string>): string {
  return Object.keys(params)
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
}

function signatureHeaders(
  state: GatewayState,
  method: string,
  address: string,
  params: Record<string, string>,
  contentType: string,
  how: SignOptions,
): Record<string, string> {
  const [firstKey, firstSecret] = [...state.secrets.signSecrets][0];
  const key = how.key ?? firstKey;
  const nonce = how.nonce ?? crypto.randomUUID();
  const ts = String(how.timestamp ?? state.now());
  const pairs = sortedPairs(params);
  const text = [
    method,
    ACCEPT,
    '',
    how.signedContentType ?? contentType,
    '',
    `x-ca-key:${key}\nx-ca-nonce:${nonce}\nx-ca-signature-method:HmacSHA256\nx-ca-timestamp:${ts}`,
    `${address}${pairs ? `?${pairs}` : ''}`,
  ].join('\n');
  const signature = crypto
    .createHmac('sha256', how.secret ?? firstSecret)
    .update(how.tamper ? how.tamper(text) : text)
    .digest('base64');
  return {
    'x-ca-key': key,
    'x-ca-nonce': nonce,
    'x-ca-timestamp': ts,
    'x-ca-signature-method': 'HmacSHA256',
    'x-ca-signature-headers': 'x-ca-timestamp,x-ca-key,x-ca-nonce,x-ca-signature-method',
    'x-ca-signature': signature,
  };
}

/** A client of one gateway: a running one (`startGateway`) over HTTP, or a built app in process. */
export function gatewayClient(target: Gateway | FastifyInstance): GatewayClient {
  const state = isGateway(target) ? target.state : target.lcy;

  async function call(method: 'GET' | 'POST', path: string, o: CallOptions = {}): Promise<Answer> {
    const [bare, inlineQuery] = path.split('?') as [string, string | undefined];
    const address = bare.startsWith('/') ? bare : `/api/${bare}`;
    const query: Record<string, string> = Object.fromEntries(new URLSearchParams(inlineQuery ?? ''));
    for (const [k, v] of Object.entries(o.query ?? {})) query[k] = String(v);
    const qs = new URLSearchParams(query).toString();
    const url = `${address}${qs ? `?${qs}` : ''}`;

    let payload: string | Buffer | undefined;
    let contentType = '';
    if (o.raw) [contentType, payload] = [o.raw.contentType, o.raw.payload];
    else if (o.form) [contentType, payload] = [FORM_TYPE, new URLSearchParams(o.form).toString()];
    else if (method === 'POST')
      [contentType, payload] = [JSON_TYPE, o.body === undefined ? '' : JSON.stringify(o.body)];

    const headers: Record<string, string> = { accept: ACCEPT };
    if (contentType) headers['content-type'] = contentType;
    const token = o.token ?? (o.as === undefined || o.as === null ? undefined : tokensOf(state, o.as).access_token);
    if (token) headers.authorization = `Bearer ${token}`;
    if (o.signed) {
      const params = o.form && Object.keys(o.form).length > 0 ? o.form : query;
      const how = o.signed === true ? {} : o.signed;
      Object.assign(headers, signatureHeaders(state, method, address, params, contentType, how));
    }
    Object.assign(headers, o.headers);

    let status: number;
    let bytes: Buffer;
    let answerHeaders: Answer['headers'];
    if (isGateway(target)) {
      const body = typeof payload === 'string' || payload === undefined ? payload : new Uint8Array(payload);
      const res = await fetch(`${target.url}${url}`, { method, headers, body });
      status = res.status;
      bytes = Buffer.from(await res.arrayBuffer());
      answerHeaders = Object.fromEntries(res.headers);
    } else {
      const res = await target.inject({ method, url, headers, payload });
      status = res.statusCode;
      bytes = res.rawPayload;
      answerHeaders = res.headers as Answer['headers'];
    }
    const text = bytes.toString('utf8');
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status, json, text, bytes, headers: answerHeaders };
  }

  return {
    state,
    call,
    get: (path, options) => call('GET', path, options),
    post: (path, options) => call('POST', path, options),
  };
}
