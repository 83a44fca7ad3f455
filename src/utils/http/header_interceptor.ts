// The client's only interceptor: identity and session headers on the way out, and one shared
// token refresh plus a single re-signed replay when the API refuses a token with 401.
import {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { bytesToBase64 } from './base64';
import { TransportFailure } from './net_envelope';
import { netEnv } from './net_env';
import type { RefreshOutcome } from './session_refresh';
import { JSON_CONTENT_TYPE, SIGNATURE_HEADERS, SignUtil, type ParamMap } from './sign_util';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** What the client keeps with a request so that the interceptor can sign and replay it. */
export interface SigningInputs {
  verb: 1 | 2;
  /** Service path as signed: own query decoded. */
  path: string;
  bodyParams?: unknown;
  contentType?: string | null;
  queryParams?: ParamMap | null;
}

/**
 * A class, not a plain object: axios copies plain objects of a request's config deeply on every
 * merge, and the signing inputs may hold a large body.
 */
export class RequestMeta {
  constructor(
    /** Service path as the caller gave it (for the 401 and session rules). */
    readonly path: string,
    /** The request goes to one of the app's own gateways and may carry the user's token. */
    readonly credentialed: boolean,
    /** Present when the request goes to the signed gateway. */
    readonly signing?: SigningInputs,
    readonly replayed = false,
  ) {}

  asReplay(): RequestMeta {
    return new RequestMeta(this.path, this.credentialed, this.signing, true);
  }
}

declare module 'axios' {
  interface AxiosRequestConfig {
    lcyMeta?: RequestMeta;
    /** Place of the request in the order of sending (replays included). */
    lcySent?: number;
  }
}

let sentCount = 0;

const TOKEN_PATH = 'auth/oauth/token';
const NO_REFRESH_PATHS = ['auth/oauth/logout', TOKEN_PATH, 'auth/oauth/check_token'];
const SIGNATURE_HEADER_NAMES = [
  'x-ca-key',
  'x-ca-nonce',
  'x-ca-signature',
  'x-ca-signature-headers',
  'x-ca-signature-method',
  'x-ca-timestamp',
];

/** Running in a browser (the web build), which refuses to let scripts set some headers. */
export const isBrowser =
  typeof document !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  (navigator as { product?: string }).product !== 'ReactNative';

let basic: { pair: string; value: string } | null = null;

export function basicCredential(): string {
  const { clientId, clientSecret } = netEnv().secrets();
  const pair = `${clientId}:${clientSecret}`;
  if (basic?.pair !== pair) basic = { pair, value: `Basic ${bytesToBase64(utf8ToBytes(pair))}` };
  return basic.value;
}

export function bearerCredential(): string {
  const s = netEnv().session;
  return `${s.getTokenType() ?? ''} ${s.getAccessToken() ?? ''}`;
}

function addIfAbsent(h: AxiosHeaders, name: string, value: string): void {
  // `false`: keep a value the request already has.
  h.set(name, value, false);
}

/** Adds the gateway signature headers, each only where the caller has not set it. */
export function applySignature(h: AxiosHeaders, signing: SigningInputs): void {
  const text = SignUtil.getSignStr(
    signing.verb,
    signing.path,
    signing.bodyParams,
    signing.contentType,
    signing.queryParams,
  );
  const nonce = SignUtil._nonce;
  const timestamp = SignUtil._timestamp;
  addIfAbsent(h, 'accept', JSON_CONTENT_TYPE);
  addIfAbsent(h, 'x-ca-key', netEnv().secrets().signKey);
  addIfAbsent(h, 'x-ca-nonce', nonce);
  addIfAbsent(h, 'x-ca-signature', SignUtil.hmacSign(text));
  addIfAbsent(h, 'x-ca-signature-headers', SIGNATURE_HEADERS);
  addIfAbsent(h, 'x-ca-signature-method', SignUtil.method);
  addIfAbsent(h, 'x-ca-timestamp', timestamp);
}

export function onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const env = netEnv();
  // axios hands the interceptor its own header object of this request: add to it in place.
  const h = config.headers instanceof AxiosHeaders ? config.headers : AxiosHeaders.from(config.headers);
  const meta = config.lcyMeta;
  config.lcySent = ++sentCount;
  if (meta?.signing) applySignature(h, meta.signing);
  if (!isBrowser) addIfAbsent(h, 'Connection', 'close');
  addIfAbsent(h, 'Version', `App+${env.app.versionName()}`);
  const deviceId = env.app.deviceId();
  if (deviceId) addIfAbsent(h, 'VX-Device-Id', deviceId);
  const agent = env.app.userAgent();
  if (agent && !isBrowser) h.set('user-agent', agent);
  if (meta?.credentialed) {
    const useToken = env.session.isLogin() && !meta.path.includes(TOKEN_PATH);
    addIfAbsent(h, 'Authorization', useToken ? bearerCredential() : basicCredential());
  }
  config.headers = h;
  return config;
}

export interface InterceptorDeps {
  /** The single-flight session refresh. */
  refresh(): Promise<RefreshOutcome>;
}

/** Installs the interceptor on the one client. */
export function installHeaderInterceptor(client: AxiosInstance, deps: InterceptorDeps): void {
  // The last refresh that got no usable answer. A request refused with the token it tried to renew
  // and sent before it ended was part of the burst it served: it fails with the same text and
  // starts no refresh of its own.
  let lost: { outcome: RefreshOutcome; token: string; upTo: number } | null = null;
  const refreshFor = async (token: string): Promise<RefreshOutcome> => {
    const outcome = await deps.refresh();
    if (outcome.kind !== 'unreachable') lost = null;
    else if (lost?.outcome !== outcome) lost = { outcome, token, upTo: sentCount };
    return outcome;
  };

  // Synchronous: nothing here awaits, so the request need not wait a turn of the event loop.
  client.interceptors.request.use(onRequest, undefined, { synchronous: true });
  client.interceptors.response.use(
    (res: AxiosResponse) => res,
    async (error: AxiosError) => {
      const config = error.config;
      const meta = config?.lcyMeta;
      if (
        !config ||
        !meta ||
        error.response?.status !== 401 ||
        !meta.credentialed ||
        meta.replayed ||
        NO_REFRESH_PATHS.some((p) => meta.path.includes(p))
      ) {
        throw error;
      }
      const env = netEnv();
      // Nobody to refresh for.
      if (!env.session.isLogin()) throw error;
      const sentWith = String(AxiosHeaders.from(config.headers).get('Authorization') ?? '');
      // A request refused with a token that has been replaced meanwhile needs no new refresh.
      if (sentWith === bearerCredential()) {
        const shared = lost && lost.token === sentWith && (config.lcySent ?? 0) <= lost.upTo ? lost.outcome : null;
        const outcome = shared ?? (await refreshFor(sentWith));
        // The session stays: the dealer sees why nothing came, and a later request tries again.
        if (outcome.kind === 'unreachable') throw new TransportFailure(outcome.msg);
        if (outcome.kind !== 'renewed') throw error;
      }
      if (!env.session.isLogin()) throw error;
      const h = AxiosHeaders.from(config.headers);
      for (const name of SIGNATURE_HEADER_NAMES) h.delete(name);
      h.set('Authorization', bearerCredential());
      return client.request({ ...config, headers: h, lcyMeta: meta.asReplay() });
    },
  );
}
