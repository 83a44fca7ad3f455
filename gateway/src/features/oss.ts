// Object storage: the upload ticket of the sys service, and a stand-in bucket that takes the
// browser-form upload (policy, signature, security token) and serves what it stored.
import * as crypto from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, defineStore, intOf, originOf, route } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { isMultipartBody } from '../protocol/multipart';
import { ASSETS_ROOT } from '../assets';
import type { StoreHost } from '../stores';

/** The frame the stand-in bucket answers for a video snapshot (gateway/assets/draw_assets.ts). */
const VIDEO_SNAPSHOT = path.join(ASSETS_ROOT, 'oss', 'video_snapshot.jpg');

const TICKET_TTL_MS = 30 * 60 * 1000;

interface Ticket {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  policy: string;
  prefix: string;
  maxBytes: number;
  until: number;
}

export interface StoredObject {
  contentType: string;
  data: Buffer;
}

/** Tickets and stored objects of one gateway. */
export class OssStore {
  readonly tickets = new Map<string, Ticket>();
  readonly objects = new Map<string, StoredObject>();
  /** Field names of the last upload form, in order (tests). */
  lastForm: string[] = [];
  /** A slow video by switch: uploads under "video/" wait while held, and for this long each. */
  videoHeld = false;
  videoDelayMs = 0;
  /** Video uploads waiting for the hold to end. */
  readonly heldVideos: (() => void)[] = [];
}

/**
 * Holds video uploads (the bucket has their bytes and keeps its answer) until `hold` is false, so a
 * test sees the upload in progress for as long as it needs; releasing answers every held one.
 */
export function holdVideoUploads(state: StoreHost, hold: boolean): void {
  const store = ossStore(state);
  store.videoHeld = hold;
  if (!hold) store.heldVideos.splice(0).forEach((release) => release());
}

/** A video upload answers this many milliseconds late (0: at once): a demo sees its progress. */
export function setVideoUploadDelay(state: StoreHost, ms: number): void {
  ossStore(state).videoDelayMs = Math.max(0, ms);
}

async function slowVideo(store: OssStore): Promise<void> {
  if (store.videoDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, store.videoDelayMs));
  if (store.videoHeld) await new Promise<void>((resolve) => store.heldVideos.push(resolve));
}

const ossStores = defineStore('oss.bucket', () => new OssStore());

/** The stand-in bucket of a gateway: tickets and stored objects. */
export function ossStore(state: StoreHost): OssStore {
  return state.store(ossStores);
}

function origin(req: FastifyRequest): { scheme: string; host: string } {
  return { scheme: req.protocol, host: String(req.headers.host ?? '127.0.0.1') };
}

/** Keeps an object in the bucket under `key`, as an upload through the bucket's form would. */
export function storeObject(state: StoreHost, key: string, contentType: string, data: Buffer): void {
  ossStore(state).objects.set(key.replace(/^\/+/, ''), { contentType, data });
}

/** The key of a stored object that an address of this bucket names (any origin), or null. */
export function storedKeyOf(state: StoreHost, address: string): string | null {
  let pathname: string;
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    pathname = url.pathname;
  } catch {
    return null;
  }
  if (!pathname.startsWith('/oss/')) return null;
  const key = decodeURIComponent(pathname.slice('/oss/'.length));
  return ossStore(state).objects.has(key) ? key : null;
}

/** The byte size of a stored object, or null. */
export function storedSizeOf(state: StoreHost, key: string): number | null {
  return ossStore(state).objects.get(key)?.data.length ?? null;
}

/** The address of a stored object on this gateway. */
export function objectUrl(req: FastifyRequest, key: string): string {
  return `${originOf(req)}/oss/${key}`;
}

/**
 * The app posts to scheme://bucket.host; the stand-in bucket must land on this gateway, so
 * the first label of the gateway's own host becomes the "bucket".
 */
function bucketOf(host: string): { bucket: string; rest: string } {
  const dot = host.indexOf('.');
  return dot > 0 ? { bucket: host.slice(0, dot), rest: host.slice(dot + 1) } : { bucket: 'oss', rest: host };
}

function xmlError(code: string, message: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
}

export async function ossFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  route(api, 'POST', '/viruzevo-srv-sys/oss/sts_oss', async (req) => {
    if (!state.agentOf(req)) return fail(401, '请先登录');
    const body = (req.body ?? {}) as { maxSize?: unknown; type?: unknown };
    const type = typeof body.type === 'string' && body.type ? body.type : 'image';
    const maxSize = Number(body.maxSize) > 0 ? Number(body.maxSize) : 1024;
    const { scheme, host } = origin(req);
    const { bucket, rest } = bucketOf(host);
    const until = state.now() + TICKET_TTL_MS;
    const policy = Buffer.from(
      JSON.stringify({
        expiration: new Date(until).toISOString(),
        conditions: [
          ['content-length-range', 0, maxSize * 1024 * 1024],
          ['starts-with', '$key', `${type}/`],
        ],
      }),
    ).toString('base64');
    const ticket: Ticket = {
      accessKeyId: `STS.${crypto.randomBytes(10).toString('hex')}`,
      accessKeySecret: crypto.randomBytes(20).toString('base64'),
      securityToken: crypto.randomBytes(32).toString('base64'),
      policy,
      prefix: `${type}/`,
      maxBytes: maxSize * 1024 * 1024,
      until,
    };
    ossStore(state).tickets.set(ticket.accessKeyId, ticket);
    const signature = crypto.createHmac('sha1', ticket.accessKeySecret).update(policy).digest('base64');
    return ok({
      bucket,
      directory: type,
      policy,
      signature,
      securityToken: ticket.securityToken,
      domain: `${scheme}://${host}/oss`,
      uploadDomain: `${scheme}://${rest}`,
      accessKeySecret: ticket.accessKeySecret,
      accessKeyId: ticket.accessKeyId,
    });
  });
}

/** The bucket itself, at the root of the gateway (outside the signed API). */
export async function ossBucket(app: FastifyInstance): Promise<void> {
  const state = app.lcy;
  route(app, 'POST', '/', async (req, reply) => {
    const form = req.body;
    reply.type('application/xml');
    if (!isMultipartBody(form)) return reply.code(400).send(xmlError('InvalidArgument', 'multipart form expected'));
    const f = form.fields;
    ossStore(state).lastForm = form.parts.map((p) => p.name);
    const ticket = ossStore(state).tickets.get(f.OSSAccessKeyId ?? '');
    const file = form.parts[form.parts.length - 1];
    if (!ticket || ticket.until < state.now()) return reply.code(403).send(xmlError('InvalidAccessKeyId', 'expired'));
    const expected = crypto
      .createHmac('sha1', ticket.accessKeySecret)
      .update(f.policy ?? '')
      .digest('base64');
    if (f.policy !== ticket.policy || f.signature !== expected || f['x-oss-security-token'] !== ticket.securityToken) {
      return reply.code(403).send(xmlError('SignatureDoesNotMatch', 'signature'));
    }
    if (!file || file.name !== 'file' || file.filename === undefined) {
      return reply.code(400).send(xmlError('InvalidArgument', 'the file must be the last field'));
    }
    const key = (f.key ?? '').replace(/^\/+/, '');
    if (!key.startsWith(ticket.prefix) || key.includes('..')) {
      return reply.code(403).send(xmlError('AccessDenied', 'key outside the policy'));
    }
    if (file.data.length > ticket.maxBytes) return reply.code(400).send(xmlError('EntityTooLarge', 'too large'));
    if (key.startsWith('video/')) await slowVideo(ossStore(state));
    ossStore(state).objects.set(key, { contentType: file.contentType ?? 'application/octet-stream', data: file.data });
    return reply.code(Number(f.success_action_status) === 201 ? 201 : 200).send('');
  });
  route(app, 'GET', '/oss/*', async (req, reply) => {
    const key = decodeURIComponent((req.params as { '*': string })['*']);
    const obj = ossStore(state).objects.get(key);
    if (!obj) return reply.code(404).type('application/xml').send(xmlError('NoSuchKey', key));
    // "?x-oss-process=video/snapshot,…": one frame of a stored video, as a JPEG (always the same demo frame).
    const process = (req.query as Record<string, unknown> | undefined)?.['x-oss-process'];
    if (typeof process === 'string' && process.startsWith('video/snapshot')) {
      if (!obj.contentType.startsWith('video/') && !key.startsWith('video/')) {
        return reply.code(400).type('application/xml').send(xmlError('InvalidArgument', 'not a video'));
      }
      return reply.type('image/jpeg').send(await fs.promises.readFile(VIDEO_SNAPSHOT));
    }
    return reply.type(obj.contentType).send(obj.data);
  });
}

/** Test switch of the slow video: POST /__test__/oss/video {hold?: boolean, delayMs?: number}. */
export async function ossRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/oss/video', async (req) => {
    const b = bodyOf(req);
    const delayMs = intOf(b.delayMs);
    if (delayMs !== null) setVideoUploadDelay(state, delayMs);
    if (typeof b.hold === 'boolean') holdVideoUploads(state, b.hold);
    const store = ossStore(state);
    return ok({ hold: store.videoHeld, delayMs: store.videoDelayMs, waiting: store.heldVideos.length });
  });
}
