// The server side of the IM stand-in in the web build: the local gateway's IM relay, reached over
// HTTP on the page's own origin. The relay holds the groups, the history and the unread counts; the
// stand-in pulls what is new and posts what the app sends. Every call carries the IM user and its
// signature, as the real IM service checks them; nothing throws, failures are codes.
import type { ImCallback, ImMessage, ImValueCallback } from './im_sdk';

/** A group as the relay describes it. */
export interface ImRelayGroup {
  groupID: string;
  groupType: string;
  groupName?: string | null;
  faceUrl?: string | null;
  attributes?: Record<string, string> | null;
  memberCount?: number | null;
  notification?: string | null;
}

export interface ImRelayPeer {
  userID: string;
  showName: string | null;
  faceUrl: string | null;
}

/** What changed since a cursor: messages seen from the asking user, its unread counts by conversation. */
export interface ImRelaySync {
  cursor: number;
  messages: ImMessage[];
  groups: ImRelayGroup[];
  peers?: ImRelayPeer[];
  unread: Record<string, number>;
  /** The user logged in elsewhere: this session is over. */
  kickedOffline?: boolean;
  /** Conversation reads to refuse from now on, one each, in order (planned by a test). */
  readFailures?: { code: number; desc: string }[];
}

/** A picture or video the relay keeps for a message: its address for every member. */
export interface ImRelayUpload {
  url: string;
  size?: number | null;
}

export type ImMediaKind = 'image' | 'video' | 'sound' | 'file';

export interface ImSyncOptions {
  /** How long the relay may hold the pull while nothing is new (ms): it answers as soon as something is. */
  waitMs?: number;
  /** Calls the pull off (a log-out, the connection lost). */
  signal?: AbortSignal;
}

export interface ImRelay {
  login(userID: string, userSig: string): Promise<ImCallback>;
  logout(): void;
  /** Everything after `cursor` (0: all of it); with `waitMs`, once there is something (or the wait is over). */
  sync(cursor: number, options?: ImSyncOptions): Promise<ImValueCallback<ImRelaySync>>;
  /**
   * Uploads the picture, video, voice clip or file at a local path (a browser's blob: address) before its message
   * is sent; a file gives the name it was picked with.
   */
  upload(localPath: string, kind: ImMediaKind, fileName?: string | null): Promise<ImValueCallback<ImRelayUpload>>;
  /** Stores the message; data is it as stored (its id, time and sequence). */
  send(message: ImMessage): Promise<ImValueCallback<ImMessage>>;
  /** Recalls a stored message; the others hear it with their next pull. */
  recall(msgID: string): Promise<ImCallback>;
  markRead(conversationID: string): Promise<ImCallback>;
  setGroupAttributes(groupID: string, attributes: Record<string, string>): Promise<ImCallback>;
  joinGroup(groupID: string): Promise<ImCallback>;
  quitGroup(groupID: string): Promise<ImCallback>;
}

/** The relay's HTTP paths, under the gateway's origin. */
export const IM_RELAY_PATHS = {
  login: '/im-relay/login',
  sync: '/im-relay/sync',
  upload: '/im-relay/upload',
  send: '/im-relay/send',
  read: '/im-relay/read',
  revoke: '/im-relay/revoke',
  attributes: '/im-relay/group_attributes',
  join: '/im-relay/join',
  quit: '/im-relay/quit',
} as const;

/** Code for a relay that could not be reached (the SDK's network failure). */
export const IM_CODE_NETWORK = 9520;
/** Code for a message the relay or the SDK cannot take as given (the SDK's invalid-parameter code). */
export const IM_CODE_INVALID_PARAMETERS = 6017;

export type ImRelayRequest = {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal?: AbortSignal;
};
export type ImRelayAnswer = { ok: boolean; status: number; json(): Promise<unknown> };

/**
 * The HTTP call of the relay client. Typed as a method so that a fetch written for text bodies only still fits:
 * only an upload hands it a form.
 */
export type ImRelayFetch = { call(url: string, init: ImRelayRequest): Promise<ImRelayAnswer> }['call'];

/** Reads the file behind a local path; the browser reads its own blob: addresses with fetch. */
export type ImLocalFileReader = (localPath: string) => Promise<Blob>;

async function readWithFetch(localPath: string): Promise<Blob> {
  const res = await fetch(localPath);
  if (!res.ok) throw new Error(`local file answered ${res.status}`);
  return res.blob();
}

const DEFAULT_EXT: Record<ImMediaKind, string> = { image: 'jpg', video: 'mp4', sound: 'm4a', file: 'bin' };

/**
 * A file name for the upload form. A picture, video or clip is named after its type (a recorder's type may carry
 * codecs, "audio/webm;codecs=opus"); a file keeps the extension of the name it was picked with.
 */
function uploadName(kind: ImMediaKind, type: string, fileName?: string | null): string {
  if (kind === 'file') {
    const own = /\.([a-z0-9]{1,8})$/i.exec(fileName ?? '')?.[1];
    return `file.${own ?? DEFAULT_EXT.file}`;
  }
  const ext = /^[a-z]+\/([a-z0-9.+-]+)\s*(;.*)?$/i.exec(type)?.[1] ?? DEFAULT_EXT[kind];
  return `${kind}.${ext.replace('quicktime', 'mov').replace('jpeg', 'jpg')}`;
}

export class GatewayImRelay implements ImRelay {
  private user: { userID: string; userSig: string } | null = null;

  constructor(
    private readonly origin: string,
    private readonly doFetch: ImRelayFetch = (url, init) => fetch(url, init),
    private readonly readLocal: ImLocalFileReader = readWithFetch,
  ) {}

  async login(userID: string, userSig: string): Promise<ImCallback> {
    const res = await this.call<unknown>('POST', IM_RELAY_PATHS.login, {}, { userID, userSig });
    if (res.code === 0) this.user = { userID, userSig };
    return { code: res.code, desc: res.desc };
  }

  logout(): void {
    this.user = null;
  }

  sync(cursor: number, { waitMs, signal }: ImSyncOptions = {}): Promise<ImValueCallback<ImRelaySync>> {
    const wait = waitMs && waitMs > 0 ? `&wait=${Math.round(waitMs)}` : '';
    const path = `${IM_RELAY_PATHS.sync}?cursor=${encodeURIComponent(String(cursor))}${wait}`;
    return this.call<ImRelaySync>('GET', path, {}, undefined, signal);
  }

  async upload(
    localPath: string,
    kind: ImMediaKind,
    fileName?: string | null,
  ): Promise<ImValueCallback<ImRelayUpload>> {
    let file: Blob;
    try {
      file = await this.readLocal(localPath);
    } catch (e) {
      const why = e instanceof Error ? e.message : 'unreadable';
      return { code: IM_CODE_INVALID_PARAMETERS, desc: `local file: ${why}`, data: null };
    }
    const form = new FormData();
    form.append('kind', kind);
    // The file goes last, as object stores want it.
    form.append('file', file, uploadName(kind, file.type, fileName));
    const res = await this.call<ImRelayUpload>('POST', IM_RELAY_PATHS.upload, {}, form);
    if (res.code === 0 && !res.data?.url)
      return { code: IM_CODE_NETWORK, desc: 'upload without an address', data: null };
    return res;
  }

  send(message: ImMessage): Promise<ImValueCallback<ImMessage>> {
    return this.call<ImMessage>('POST', IM_RELAY_PATHS.send, {}, { message });
  }

  async recall(msgID: string): Promise<ImCallback> {
    const res = await this.call('POST', IM_RELAY_PATHS.revoke, {}, { msgID });
    return { code: res.code, desc: res.desc };
  }

  async markRead(conversationID: string): Promise<ImCallback> {
    const res = await this.call('POST', IM_RELAY_PATHS.read, {}, { conversationID });
    return { code: res.code, desc: res.desc };
  }

  async setGroupAttributes(groupID: string, attributes: Record<string, string>): Promise<ImCallback> {
    const res = await this.call('POST', IM_RELAY_PATHS.attributes, {}, { groupID, attributes });
    return { code: res.code, desc: res.desc };
  }

  async joinGroup(groupID: string): Promise<ImCallback> {
    const res = await this.call('POST', IM_RELAY_PATHS.join, {}, { groupID });
    return { code: res.code, desc: res.desc };
  }

  async quitGroup(groupID: string): Promise<ImCallback> {
    const res = await this.call('POST', IM_RELAY_PATHS.quit, {}, { groupID });
    return { code: res.code, desc: res.desc };
  }

  private async call<T>(
    method: 'GET' | 'POST',
    path: string,
    headers: Record<string, string> = {},
    body?: unknown,
    signal?: AbortSignal,
  ): Promise<ImValueCallback<T>> {
    const auth: Record<string, string> = this.user
      ? { 'x-im-user': this.user.userID, 'x-im-sig': this.user.userSig }
      : {};
    // A form sets its own content type, with the boundary.
    const isForm = typeof FormData !== 'undefined' && body instanceof FormData;
    const json = body !== undefined && !isForm;
    try {
      const res = await this.doFetch(this.origin + path, {
        method,
        headers: { ...auth, ...headers, ...(json ? { 'content-type': 'application/json' } : {}) },
        body: body === undefined ? undefined : isForm ? (body as FormData) : JSON.stringify(body),
        ...(signal ? { signal } : {}),
      });
      const answer = (await res.json().catch(() => null)) as ImValueCallback<T> | null;
      if (!answer || typeof answer.code !== 'number') {
        return { code: IM_CODE_NETWORK, desc: `relay answered ${res.status}`, data: null };
      }
      return { code: answer.code, desc: String(answer.desc ?? ''), data: answer.data ?? null };
    } catch (e) {
      return { code: IM_CODE_NETWORK, desc: e instanceof Error ? e.message : 'relay unreachable', data: null };
    }
  }
}
