// What the real API gateway checks before a request reaches a service: the HMAC-SHA256
// signature over the canonical text it rebuilds from the request, a timestamp within 15 minutes
// and a nonce it has not seen before.
import * as crypto from 'node:crypto';

export const SIGN_WINDOW_MS = 15 * 60 * 1000;
const ACCEPT = 'application/json;charset=utf-8';
const FORM = 'application/x-www-form-urlencoded';

export interface SignedRequest {
  method: string;
  /** Raw request URL as received: "/api/agent/x?b=2&a=1". */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed form body (for a form POST). */
  formBody?: Record<string, string> | null;
}

function header(h: SignedRequest['headers'], name: string): string {
  const v = h[name.toLowerCase()];
  return Array.isArray(v) ? v.join(',') : (v ?? '');
}

function parsePairs(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(text)) out[k] = v;
  return out;
}

/** Keys in code-unit order. */
function sortedPairs(params: Record<string, string>): string {
  return Object.keys(params)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((k) => `${k}=${params[k]}`)
    .join('&');
}

/** The content-type line as the client signed it, for each way the transport may have sent it. */
function contentTypeLines(method: string, received: string): string[] {
  if (method !== 'POST') return [''];
  if (received.toLowerCase().startsWith('multipart/form-data')) return ['multipart/form-data'];
  // Some HTTP stacks append a charset to a content type that had none.
  const stripped = received.replace(/;\s*charset=utf-8$/i, '');
  return stripped === received ? [received] : [received, stripped];
}

export function canonicalTexts(req: SignedRequest): string[] {
  const method = req.method.toUpperCase();
  const q = req.url.indexOf('?');
  const path = q < 0 ? req.url : req.url.slice(0, q);
  const query = q < 0 ? {} : parsePairs(req.url.slice(q + 1));
  const received = header(req.headers, 'content-type');
  const headerBlock = [
    `x-ca-key:${header(req.headers, 'x-ca-key')}`,
    `x-ca-nonce:${header(req.headers, 'x-ca-nonce')}`,
    `x-ca-signature-method:${header(req.headers, 'x-ca-signature-method')}`,
    `x-ca-timestamp:${header(req.headers, 'x-ca-timestamp')}`,
  ].join('\n');
  return contentTypeLines(method, received).map((ctLine) => {
    const form = req.formBody && Object.keys(req.formBody).length > 0 && ctLine.startsWith(FORM);
    const params = form ? req.formBody! : query;
    const pairs = sortedPairs(params);
    let address = safeDecode(path) + (pairs ? `?${pairs}` : '');
    if (address.includes('viruzevo-srv-sys/area/addressResolve')) address = address.replace(/ /g, '+');
    return [method, ACCEPT, '', ctLine, '', headerBlock, address].join('\n');
  });
}

export function hmacBase64(secret: string, text: string): string {
  return crypto.createHmac('sha256', secret).update(text, 'utf8').digest('base64');
}

export type SignatureFailure = { reason: 'key' | 'method' | 'timestamp' | 'nonce' | 'signature'; message: string };

export class NonceStore {
  private seen = new Map<string, number>();

  /** True when the nonce is new; remembers it for the signing window. */
  claim(nonce: string, now: number): boolean {
    if (this.seen.size > 10_000) {
      for (const [n, until] of this.seen) if (until < now) this.seen.delete(n);
    }
    const until = this.seen.get(nonce);
    if (until !== undefined && until >= now) return false;
    this.seen.set(nonce, now + SIGN_WINDOW_MS);
    return true;
  }
}

/** Null when the request is properly signed, else why not. */
export function checkSignature(
  req: SignedRequest,
  secrets: Map<string, string>,
  nonces: NonceStore,
  now = Date.now(),
): SignatureFailure | null {
  const key = header(req.headers, 'x-ca-key');
  const secret = secrets.get(key);
  if (!secret) return { reason: 'key', message: '应用密钥无效' };
  if (header(req.headers, 'x-ca-signature-method') !== 'HmacSHA256') {
    return { reason: 'method', message: '签名方式不支持' };
  }
  const ts = Number(header(req.headers, 'x-ca-timestamp'));
  if (!Number.isFinite(ts) || Math.abs(now - ts) > SIGN_WINDOW_MS) {
    return { reason: 'timestamp', message: '请求时间戳已过期' };
  }
  const given = header(req.headers, 'x-ca-signature');
  const ok = canonicalTexts(req).some((text) => {
    const expected = Buffer.from(hmacBase64(secret, text));
    const actual = Buffer.from(given);
    return expected.length === actual.length && crypto.timingSafeEqual(expected, actual);
  });
  if (!ok) return { reason: 'signature', message: '签名校验失败' };
  const nonce = header(req.headers, 'x-ca-nonce');
  if (!nonce || !nonces.claim(nonce, now)) return { reason: 'nonce', message: '请求已失效，请勿重复提交' };
  return null;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
