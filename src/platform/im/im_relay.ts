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
}

export interface ImRelay {
  login(userID: string, userSig: string): Promise<ImCallback>;
  logout(): void;
  /** Everything after `cursor` (0: all of it). */
  sync(cursor: number): Promise<ImValueCallback<ImRelaySync>>;
  /** Stores the message; data is it as stored (its id, time and sequence). */
  send(message: ImMessage): Promise<ImValueCallback<ImMessage>>;
  markRead(conversationID: string): Promise<ImCallback>;
  setGroupAttributes(groupID: string, attributes: Record<string, string>): Promise<ImCallback>;
  joinGroup(groupID: string): Promise<ImCallback>;
  quitGroup(groupID: string): Promise<ImCallback>;
}

/** The relay's HTTP paths, under the gateway's origin. */
export const IM_RELAY_PATHS = {
  login: '/im-relay/login',
  sync: '/im-relay/sync',
  send: '/im-relay/send',
  read: '/im-relay/read',
  attributes: '/im-relay/group_attributes',
  join: '/im-relay/join',
  quit: '/im-relay/quit',
} as const;

/** Code for a relay that could not be reached (the SDK's network failure). */
export const IM_CODE_NETWORK = 9520;

type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

export class GatewayImRelay implements ImRelay {
  private user: { userID: string; userSig: string } | null = null;

  constructor(
    private readonly origin: string,
    private readonly doFetch: Fetch = (url, init) => fetch(url, init),
  ) {}

  async login(userID: string, userSig: string): Promise<ImCallback> {
    const res = await this.call<unknown>('POST', IM_RELAY_PATHS.login, {}, { userID, userSig });
    if (res.code === 0) this.user = { userID, userSig };
    return { code: res.code, desc: res.desc };
  }

  logout(): void {
    this.user = null;
  }

  sync(cursor: number): Promise<ImValueCallback<ImRelaySync>> {
    return this.call<ImRelaySync>('GET', `${IM_RELAY_PATHS.sync}?cursor=${encodeURIComponent(String(cursor))}`);
  }

  send(message: ImMessage): Promise<ImValueCallback<ImMessage>> {
    return this.call<ImMessage>('POST', IM_RELAY_PATHS.send, {}, { message });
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
  ): Promise<ImValueCallback<T>> {
    const auth: Record<string, string> = this.user
      ? { 'x-im-user': this.user.userID, 'x-im-sig': this.user.userSig }
      : {};
    try {
      const res = await this.doFetch(this.origin + path, {
        method,
        headers: { ...auth, ...headers, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
        body: body === undefined ? undefined : JSON.stringify(body),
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
