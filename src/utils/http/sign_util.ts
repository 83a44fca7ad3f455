// The API gateway's request signature: HMAC-SHA256 over a ten-line canonical text.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { bytesToBase64 } from './base64';
import { netEnv } from './net_env';
import { uuidV1 } from './uuid_v1';

export type ParamMap = Record<string, unknown>;

export const JSON_CONTENT_TYPE = 'application/json;charset=utf-8';
export const SIGNATURE_HEADERS = 'x-ca-timestamp,x-ca-key,x-ca-nonce,x-ca-signature-method';
const ADDRESS_RESOLVE = 'viruzevo-srv-sys/area/addressResolve';

function isEmptyValue(v: unknown): boolean {
  if (v === null || v === undefined || v === '') return true;
  if (Array.isArray(v)) return v.length === 0;
  if (typeof v === 'object' && !(v instanceof Date)) return Object.keys(v).length === 0;
  return false;
}

/**
 * The text form of a parameter value, exactly as it goes on the wire before percent-encoding:
 * none, "" and empty lists or maps give "", numbers in decimal, lists as "[a, b]".
 */
export function paramText(v: unknown): string {
  return isEmptyValue(v) ? '' : valueText(v);
}

/** Text form of any value (none as "null"), as Dart-style string interpolation writes it. */
export function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (v instanceof Date) return v.toISOString();
  if (typeof v === 'object') {
    return `{${Object.entries(v)
      .map(([k, e]) => `${k}: ${valueText(e)}`)
      .join(', ')}}`;
  }
  return String(v);
}

// Version-1 nonces from a node id and clock sequence drawn once per process (random, with the
// multicast bit set, as a node id that is no network card's must be); drawing fresh random bytes
// for every request would be a native call on the phone.
const seed = globalThis.crypto.getRandomValues(new Uint8Array(8));
const v1State = {
  node: Uint8Array.from([seed[2] | 0x01, seed[3], seed[4], seed[5], seed[6], seed[7]]),
  clockseq: ((seed[0] << 8) | seed[1]) & 0x3fff,
  msecs: -1,
  nsecs: 0,
};

function nextNonce(now: number): string {
  if (now === v1State.msecs) {
    v1State.nsecs += 1;
    // More than 10,000 in one millisecond: a new clock sequence keeps them unique.
    if (v1State.nsecs >= 10_000) {
      v1State.nsecs = 0;
      v1State.clockseq = (v1State.clockseq + 1) & 0x3fff;
    }
  } else {
    v1State.msecs = now;
    v1State.nsecs = 0;
  }
  return uuidV1({ msecs: now, nsecs: v1State.nsecs, clockseq: v1State.clockseq, node: v1State.node });
}

/** HMAC keyed once per secret; each signature starts from a copy of it. */
let keyed: { secret: string; mac: ReturnType<typeof hmac.create> } | null = null;

function keyedMac(secret: string): ReturnType<typeof hmac.create> {
  if (keyed?.secret !== secret) keyed = { secret, mac: hmac.create(sha256, utf8ToBytes(secret)) };
  return keyed.mac.clone();
}

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export class SignUtil {
  static readonly method = 'HmacSHA256';
  static readonly formContentType = 'application/x-www-form-urlencoded';
  /** Nonce and timestamp of the request signed last; read right after `getSignStr`. */
  static _nonce = '';
  static _timestamp = '';
  private static lastTimestamp = 0;

  /**
   * Keys in plain code-unit order (a, ab, b), every value as its wire text; none, "" and empty
   * lists or maps become "".
   */
  static keySort(map: ParamMap | null | undefined): Record<string, string> {
    const out: Record<string, string> = {};
    if (!map) return out;
    const keys = Object.keys(map).sort(byCodeUnits);
    for (const k of keys) out[k] = paramText(map[k]);
    return out;
  }

  /**
   * Canonical text of a request; `verb` 1 is GET, 2 is POST. Draws the request's nonce and
   * timestamp into `_nonce` / `_timestamp`.
   */
  static getSignStr(
    verb: 1 | 2,
    path: string,
    bodyParams: unknown,
    contentType: string | null | undefined,
    queryParams: ParamMap | null | undefined,
  ): string {
    const { nonce, timestamp } = SignUtil.draw();
    return SignUtil.canonical({ verb, path, bodyParams, contentType, queryParams, nonce, timestamp });
  }

  /** The canonical text for a given nonce and timestamp (also what the gateway rebuilds). */
  static canonical(p: {
    verb: 1 | 2;
    path: string;
    bodyParams?: unknown;
    contentType?: string | null;
    queryParams?: ParamMap | null;
    nonce: string;
    timestamp: string;
    signKey?: string;
  }): string {
    const verbText = p.verb === 2 ? 'POST' : 'GET';
    const ctLine = p.verb === 2 ? (p.contentType ?? JSON_CONTENT_TYPE) : '';
    const key = p.signKey ?? netEnv().secrets().signKey;
    const headerBlock = [
      `x-ca-key:${key}`,
      `x-ca-nonce:${p.nonce}`,
      `x-ca-signature-method:${SignUtil.method}`,
      `x-ca-timestamp:${p.timestamp}`,
    ].join('\n');
    const body = p.bodyParams;
    const useBody =
      ctLine === SignUtil.formContentType &&
      body !== null &&
      typeof body === 'object' &&
      !Array.isArray(body) &&
      Object.keys(body).length > 0;
    const params = useBody ? (body as ParamMap) : p.queryParams;
    const sorted = SignUtil.keySort(params);
    let address = `/api/${p.path}`;
    // Sorted again here: integer-like keys would otherwise iterate first in a plain object.
    const pairs = Object.keys(sorted)
      .sort(byCodeUnits)
      .map((k) => `${k}=${sorted[k]}`);
    if (pairs.length > 0) address += `?${pairs.join('&')}`;
    if (address.includes(ADDRESS_RESOLVE)) address = address.replace(/ /g, '+');
    return [verbText, JSON_CONTENT_TYPE, '', ctLine, '', headerBlock, address].join('\n');
  }

  /** Base64 of HMAC-SHA256 over the UTF-8 text, keyed with the gateway secret. */
  static hmacSign(text: string, secret: string = netEnv().secrets().signSecret): string {
    return bytesToBase64(keyedMac(secret).update(utf8ToBytes(text)).digest());
  }

  private static draw(): { nonce: string; timestamp: string } {
    // Timestamps never go backwards, even if the clock does.
    const now = Math.max(Date.now(), SignUtil.lastTimestamp);
    SignUtil.lastTimestamp = now;
    SignUtil._nonce = nextNonce(now);
    SignUtil._timestamp = String(now);
    return { nonce: SignUtil._nonce, timestamp: SignUtil._timestamp };
  }
}
