// The one network client of the app. Every request is configured on its own (headers, base
// URL, content type, time-out); the client's defaults are never changed. Every outcome, even a
// transport failure, comes back as the response envelope.
import {
  AxiosHeaders,
  create as createAxios,
  type AxiosInstance,
  type AxiosRequestConfig,
  type ResponseType,
} from 'axios';

import { installHeaderInterceptor, isBrowser, RequestMeta, type SigningInputs } from './header_interceptor';
import { idleTimeoutAdapter } from './idle_timeout_adapter';
import {
  envelopeOfError,
  envelopeOfResponse,
  failure,
  MSG_FAILED,
  offlineEnvelope,
  OPER_UPLOADED,
  parseJsonBody,
  serviceText,
  transportMessage,
  type Envelope,
  type NetResponseType,
} from './net_envelope';
import { netEnv } from './net_env';
import { refreshGrant, renewSession, sendGrant, TOKEN_PATH, type RefreshOutcome } from './session_refresh';
import { JSON_CONTENT_TYPE, SignUtil, paramText, type ParamMap } from './sign_util';
import { streamAdapter } from './stream_adapter';

// Browsers rewrite the charset of a JSON content type to "UTF-8" on the wire; the signature must
// cover what the gateway receives, so the web build asks for that spelling itself.
const DEFAULT_CONTENT_TYPE = isBrowser ? 'application/json;charset=UTF-8' : JSON_CONTENT_TYPE;

export type { Envelope, NetResponseType };
export { parseErrorJson } from './net_envelope';

/** Connect and receive time-out: 15 s in which nothing was sent and nothing came back. */
export const TIMEOUT_MS = 15_000;

/** Per-call options: extra headers (a header given here wins over the client's) and a cancel signal. */
export interface NetOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export interface GetArgs {
  options?: NetOptions;
  otherUrl?: string | null;
  queryParams?: ParamMap | null;
  responseType?: NetResponseType;
}

export interface PostArgs extends GetArgs {
  bodyParams?: unknown;
  contentType?: string | null;
  /** Headers that stay on every later request of the process; the first value of a name wins. */
  header?: Record<string, string | number> | null;
}

/** True unless the device reports no connection at all. */
export function isConnected(): Promise<boolean> {
  return netEnv().isConnected();
}

/** `path` is relative to `base`: "x" and "/x" are the same address, one "/" between them. */
function joinUrl(base: string, path: string): string {
  if (!path) return base;
  return base.endsWith('/') ? base + path : `${base}/${path}`;
}

function encodePairs(params: ParamMap): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(paramText(v))}`)
    .join('&');
}

/** The path as the gateway checks it: a lone trailing "?" dropped, its own query decoded. */
function signedPath(path: string): string {
  const q = path.indexOf('?');
  if (q < 0) return path;
  const own = path.slice(q + 1);
  if (!own) return path.slice(0, q);
  const decoded = own
    .split('&')
    .map((pair) => pair.split('=').map(safeDecode).join('='))
    .join('&');
  return `${path.slice(0, q)}?${decoded}`;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

function wireResponseType(t: NetResponseType): ResponseType {
  return t === 'bytes' ? 'arraybuffer' : t === 'stream' ? 'stream' : 'json';
}

/** A bucket post's progress (the part of the body sent, 0 … 1) and its abort. */
export type OssRequestOptions = {
  onProgress?: ((fraction: number) => void) | null;
  signal?: AbortSignal;
};

export class NetManager {
  private static _instance: NetManager | undefined;
  private readonly client: AxiosInstance;
  /** Headers given with `header`: they stay for the rest of the process, first value wins. */
  private readonly lastingHeaders: Record<string, string> = {};

  private constructor() {
    // No send time-out: a long upload is not cut off while it sends (idle_timeout_adapter.ts).
    this.client = createAxios({ validateStatus: (s) => s >= 200 && s < 300, adapter: idleTimeoutAdapter() });
    installHeaderInterceptor(this.client, { refresh: () => this.renewSession() });
  }

  /** Renews the session with the stored refresh token; concurrent callers share one request. */
  renewSession(): Promise<RefreshOutcome> {
    return renewSession(() => sendGrant((bodyParams) => this.post(TOKEN_PATH, { bodyParams }), refreshGrant()));
  }

  static instance(): NetManager {
    if (!NetManager._instance) NetManager._instance = new NetManager();
    return NetManager._instance;
  }

  static get(path: string, args?: GetArgs): Promise<Envelope> {
    return NetManager.instance().get(path, args);
  }

  static post(path: string, args?: PostArgs): Promise<Envelope> {
    return NetManager.instance().post(path, args);
  }

  static requestOss(url: string, form: FormData, options?: OssRequestOptions): Promise<Envelope> {
    return NetManager.instance().requestOss(url, form, options);
  }

  get(path: string, args: GetArgs = {}): Promise<Envelope> {
    return this.request(path, 'get', args);
  }

  post(path: string, args: PostArgs = {}): Promise<Envelope> {
    return this.request(path, 'post', args);
  }

  /** Multipart form upload straight to object storage: no signature, no credentials. */
  async requestOss(url: string, form: FormData, options: OssRequestOptions = {}): Promise<Envelope> {
    if (!(await isConnected())) {
      netEnv().reactions.dismissLoading();
      return offlineEnvelope();
    }
    try {
      const res = await this.client.request({
        method: 'post',
        url,
        data: form,
        headers: this.baseHeaders({ 'Content-Type': 'multipart/form-data' }),
        timeout: netEnv().timeoutMs ?? TIMEOUT_MS,
        responseType: 'text',
        lcyMeta: new RequestMeta('', false),
        signal: options.signal,
        onUploadProgress: options.onProgress
          ? (e) => {
              const total = e.total ?? 0;
              if (total > 0) options.onProgress?.(Math.min(1, e.loaded / total));
            }
          : undefined,
      });
      if (res.status === 200) return { succ: true, oper: OPER_UPLOADED, msg: '' };
      return failure(serviceText(res.status));
    } catch (e) {
      return failure(transportMessage(e));
    }
  }

  private baseHeaders(extra: Record<string, string>): AxiosHeaders {
    const h = new AxiosHeaders();
    for (const [k, v] of Object.entries(this.lastingHeaders)) h.set(k, v);
    for (const [k, v] of Object.entries(extra)) h.set(k, v);
    return h;
  }

  private async request(givenPath: string, method: 'get' | 'post', args: PostArgs): Promise<Envelope> {
    // The service path without leading "/": what is sent, signed and matched by the session rules.
    const path = givenPath.replace(/^\/+/, '');
    const responseType = args.responseType ?? 'json';
    const facts = { path, otherUrl: args.otherUrl, responseType };
    if (!(await isConnected())) {
      netEnv().reactions.dismissLoading();
      return offlineEnvelope();
    }
    if (args.header) {
      for (const [k, v] of Object.entries(args.header)) {
        if (!(k in this.lastingHeaders)) this.lastingHeaders[k] = String(v);
      }
    }
    const hosts = netEnv().hosts();
    const signedBase = `${hosts.signURL}/api/`;
    const baseURL = args.otherUrl ?? signedBase;
    const url = joinUrl(baseURL, path.endsWith('?') ? path.slice(0, -1) : path);
    const toSigned = url.startsWith(signedBase);
    const toUpload = url.startsWith(hosts.uploadBaseUrl);
    const contentType = args.contentType ?? DEFAULT_CONTENT_TYPE;
    const verb = method === 'post' ? 2 : 1;

    const signing: SigningInputs | undefined = toSigned
      ? {
          verb,
          // Cut from the URL that goes out, also when `otherUrl` points into the signed gateway.
          path: signedPath(url.slice(signedBase.length)),
          bodyParams: args.bodyParams,
          contentType: method === 'post' ? contentType : null,
          queryParams: args.queryParams,
        }
      : undefined;
    const meta = new RequestMeta(path, toSigned || toUpload, signing);

    const headers = this.baseHeaders({});
    for (const [k, v] of Object.entries(args.options?.headers ?? {})) headers.set(k, v);
    if (method === 'post' && !headers.has('Content-Type')) headers.set('Content-Type', contentType);
    // In place of axios's own default accept, which the gateway does not expect.
    if (toSigned && !headers.has('accept')) headers.set('accept', JSON_CONTENT_TYPE);

    let data: unknown;
    let query: string;
    try {
      data = method === 'post' ? encodeBody(args.bodyParams, contentType) : undefined;
      query = args.queryParams && Object.keys(args.queryParams).length > 0 ? encodePairs(args.queryParams) : '';
    } catch {
      // Parameters that cannot be written out (a cycle, or nested deeper than the stack goes).
      return failure(MSG_FAILED);
    }
    const timeout = netEnv().timeoutMs ?? TIMEOUT_MS;
    const config: AxiosRequestConfig = {
      method,
      url: query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url,
      data,
      headers,
      timeout,
      responseType: wireResponseType(responseType),
      signal: args.options?.signal,
      lcyMeta: meta,
      // Bodies are encoded above; axios must not touch them again.
      transformRequest: [(d: unknown) => d],
    };
    if (responseType === 'json') config.transformResponse = [parseJsonBody];
    if (responseType === 'stream') {
      // Only the wait for the answer's head is timed; the stream runs as long as it sends.
      config.adapter = streamAdapter(netEnv().streamFetch ?? globalThis.fetch, timeout);
      config.timeout = 0;
    }
    let res;
    try {
      res = await this.client.request(config);
    } catch (e) {
      return envelopeOfError(e, facts);
    }
    // The one failure a caller sees: a words file without one of its sections.
    return envelopeOfResponse(res, facts);
  }
}

function encodeBody(body: unknown, contentType: string): unknown {
  if (contentType.startsWith(SignUtil.formContentType) && body && typeof body === 'object' && !isFormData(body)) {
    return encodePairs(body as ParamMap);
  }
  if (body !== undefined && body !== null && !isFormData(body) && typeof body !== 'string') return JSON.stringify(body);
  // An empty body, not none: browsers drop the content type of a POST without a body, and the
  // gateway checks the signature against the content type it receives.
  return body ?? '';
}

function isFormData(v: unknown): boolean {
  return typeof FormData !== 'undefined' && v instanceof FormData;
}
