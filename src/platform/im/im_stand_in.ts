// IM without a server, for tests and the web build: it keeps the listeners it is given, records
// what the app logs in and sends, and lets a test deliver what the server would push (messages,
// recalls, read receipts, group events, a kick-off).
import {
  ImElemType,
  ImLoginStatus,
  ImMessageStatus,
  type ImAdvancedMsgListener,
  type ImCallback,
  type ImConversation,
  type ImConversationListener,
  type ImConversationResult,
  type ImCreatedMessage,
  type ImGroupChangeInfo,
  type ImGroupInfoResult,
  type ImGroupListener,
  type ImGroupMember,
  type ImGroupMemberChangeInfo,
  type ImMessage,
  type ImMessageOnlineUrl,
  type ImReadReceipt,
  type ImSdk,
  type ImSdkListener,
  type ImSendArgs,
  type ImValueCallback,
  ImConversationType,
  ImGroupType,
  conversationPage,
  imConversationId,
} from './im_sdk';
import type { ImMediaKind, ImRelay, ImRelayGroup, ImRelaySync } from './im_relay';

const OK: ImCallback = { code: 0, desc: '' };
/** How long a pull lets the relay hold it while nothing is new: answered as soon as something is. */
const DEFAULT_HOLD_MS = 25_000;
/** The codes the real SDK gives for these cases. */
export const IM_CODE_NOT_INIT = 6013;
export const IM_CODE_NOT_LOGGED_IN = 6014;
export const IM_CODE_INVALID_SIG = 70001;
export const IM_CODE_NO_SUCH_MESSAGE = 6004;
export const IM_CODE_GROUP_NOT_FOUND = 10010;
export const IM_CODE_NOT_GROUP_MEMBER = 10007;

function drop<T>(list: T[], item: T): void {
  for (let i = list.indexOf(item); i >= 0; i = list.indexOf(item)) list.splice(i, 1);
}

export interface ImSentRecord {
  id: string;
  receiver: string;
  groupID: string;
  message: ImMessage;
}

/** The conversation a message belongs to, seen from the logged-in user. */
export function conversationIdOf(m: Pick<ImMessage, 'groupID' | 'userID'>): string {
  return m.groupID ? imConversationId('group', m.groupID) : imConversationId('c2c', m.userID ?? '');
}

function byNewest(a: ImMessage, b: ImMessage): number {
  return b.timestamp - a.timestamp || (b.msgID < a.msgID ? -1 : b.msgID > a.msgID ? 1 : 0);
}

/** Calls the listener with the connection state at once and on every change; returns the unsubscribe. */
export type ImConnectionWatch = (listener: (online: boolean) => void) => () => void;

export interface ImStandInOptions {
  /** A server to mirror: the web build's relay through the local gateway. */
  relay?: ImRelay | null;
  /**
   * The shortest time between the starts of two pulls while logged in (ms). A pull the relay held for longer is
   * followed at once, so what is said reaches the app within this time of being sent.
   */
  pollMs?: number;
  /** How long each pull lets the relay hold it while nothing is new (ms); 0 asks for an answer at once. */
  holdMs?: number;
  /** The longest wait between pulls after failed ones (each failure doubles the wait up to it). */
  maxBackoffMs?: number;
  /** The device's connection: no pulls while it is offline, one at once when it is back. */
  connection?: ImConnectionWatch | null;
}

type MediaElemKey = 'imageElem' | 'videoElem' | 'soundElem' | 'fileElem';
const MEDIA_OF_ELEM: Partial<Record<number, { key: MediaElemKey; kind: ImMediaKind }>> = {
  [ImElemType.image]: { key: 'imageElem', kind: 'image' },
  [ImElemType.video]: { key: 'videoElem', kind: 'video' },
  [ImElemType.sound]: { key: 'soundElem', kind: 'sound' },
  [ImElemType.file]: { key: 'fileElem', kind: 'file' },
};

/** A local picture, video, voice clip or file of a draft: where it lies and what kind of upload it needs. */
function localMediaOf(m: ImMessage): { path: string; kind: ImMediaKind; key: MediaElemKey } | null {
  const media = MEDIA_OF_ELEM[m.elemType];
  const path = media ? (m[media.key]?.path ?? '') : '';
  if (!media || !path) return null;
  return { path, ...media };
}

export class ImStandIn implements ImSdk {
  readonly isReal = false;

  sdkAppID: number | null = null;
  sdkListener: ImSdkListener | null = null;
  readonly initCalls: number[] = [];
  readonly logins: { userID: string; userSig: string }[] = [];
  logoutCount = 0;
  userID: string | null = null;
  readonly pushConfigs: { businessID: number; token: string }[] = [];
  readonly sent: ImSentRecord[] = [];

  // Lists, as the real SDK keeps them: a listener added twice hears every event twice.
  readonly msgListeners: ImAdvancedMsgListener[] = [];
  readonly conversationListeners: ImConversationListener[] = [];
  readonly groupListeners: ImGroupListener[] = [];

  private readonly drafts = new Map<string, ImMessage>();
  private readonly stored = new Map<string, ImMessage>();
  private readonly groups = new Map<string, string>();
  private readonly groupNames = new Map<string, { name: string | null; faceUrl: string | null }>();
  /** Member counts and notices of the groups that have them. */
  private readonly groupProfiles = new Map<string, { memberCount?: number; notification?: string }>();
  private readonly attributes = new Map<string, Record<string, string>>();
  private readonly unread = new Map<string, number>();
  private readonly peers = new Map<string, { showName: string | null; faceUrl: string | null }>();
  private readonly groupLookups: string[][] = [];
  private readonly sendResults: ImCallback[] = [];
  private readonly recallResults: ImCallback[] = [];
  private readonly deleteResults: ImCallback[] = [];
  /** Sends that failed, by message id, so that they can be sent again. */
  private readonly failedSends = new Map<string, { draft: ImMessage; receiver: string; groupID: string }>();
  /** Message ids asked to be recalled, in call order. */
  readonly recalls: string[] = [];
  /** Conversations marked read, in call order ("group_…" / "c2c_…"). */
  readonly readMarks: string[] = [];
  /** `joinGroup` calls, in order, and the groups left with `quitGroup`. */
  readonly joins: { groupID: string; message: string }[] = [];
  readonly quits: string[] = [];
  private readonly joined = new Set<string>();
  private readonly joinResults: ImCallback[] = [];
  /** Planned answers of the next conversation reads (`getConversationList`, `getConversation`), in order. */
  private readonly conversationReadResults: ImCallback[] = [];
  private nextId = 1;
  private clock = 1_700_000_000;

  private readonly relay: ImRelay | null;
  private readonly pollMs: number;
  private readonly holdMs: number;
  private readonly maxBackoffMs: number;
  private readonly connection: ImConnectionWatch | null;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private cursor = 0;
  private session = 0;
  private online = true;
  private unwatchConnection: (() => void) | null = null;
  /** Pulls in a row that failed; the wait before the next one doubles with each. */
  private failedPulls = 0;
  /** The pull under way: there is never more than one. */
  private pulling: { abort: AbortController | null; ended: Promise<void> } | null = null;
  /** The connection came back during a pull: the next pull follows it at once. */
  private pullAgainAtOnce = false;
  // A pull asked before a read mark must not bring that conversation's old count back.
  private readEpoch = 0;
  private readonly readAt = new Map<string, number>();

  constructor(options: ImStandInOptions = {}) {
    this.relay = options.relay ?? null;
    this.pollMs = options.pollMs ?? 1000;
    this.holdMs = options.holdMs ?? DEFAULT_HOLD_MS;
    this.maxBackoffMs = Math.max(this.pollMs, options.maxBackoffMs ?? 30_000);
    this.connection = options.connection ?? null;
  }

  // ---- the SDK ----

  async initSDK(sdkAppID: number, listener: ImSdkListener): Promise<ImCallback> {
    this.sdkAppID = sdkAppID;
    this.sdkListener = listener;
    this.initCalls.push(sdkAppID);
    return OK;
  }

  async unInitSDK(): Promise<ImCallback> {
    this.sdkListener = null;
    return OK;
  }

  async login(userID: string, userSig: string): Promise<ImCallback> {
    this.logins.push({ userID, userSig });
    if (this.sdkAppID === null) return { code: IM_CODE_NOT_INIT, desc: 'sdk not init' };
    if (!userSig) return { code: IM_CODE_INVALID_SIG, desc: 'invalid userSig' };
    if (this.relay) {
      const res = await this.relay.login(userID, userSig);
      if (res.code !== 0) return res;
      this.session += 1;
      this.userID = userID;
      this.cursor = 0;
      this.failedPulls = 0;
      // The log-in waits for the first pull, so it is answered at once; the pulls after it wait for news.
      const session = this.session;
      await this.pull(session, false, 0);
      this.watchConnection(session);
      return OK;
    }
    this.userID = userID;
    return OK;
  }

  async logout(): Promise<ImCallback> {
    this.logoutCount += 1;
    this.userID = null;
    this.stopPulling();
    this.stopWatchingConnection();
    this.pulling?.abort?.abort();
    this.relay?.logout();
    return OK;
  }

  async getLoginStatus(): Promise<ImValueCallback<ImLoginStatus>> {
    return { ...OK, data: this.userID ? ImLoginStatus.logined : ImLoginStatus.logout };
  }

  async setOfflinePushConfig(businessID: number, token: string): Promise<ImCallback> {
    this.pushConfigs.push({ businessID, token });
    return OK;
  }

  addAdvancedMsgListener(listener: ImAdvancedMsgListener): void {
    this.msgListeners.push(listener);
  }

  removeAdvancedMsgListener(listener: ImAdvancedMsgListener): void {
    drop(this.msgListeners, listener);
  }

  addConversationListener(listener: ImConversationListener): void {
    this.conversationListeners.push(listener);
  }

  removeConversationListener(listener: ImConversationListener): void {
    drop(this.conversationListeners, listener);
  }

  addGroupListener(listener: ImGroupListener): void {
    this.groupListeners.push(listener);
  }

  removeGroupListener(listener: ImGroupListener): void {
    drop(this.groupListeners, listener);
  }

  private draft(fields: Partial<ImMessage> & { elemType: number }): ImValueCallback<ImCreatedMessage> {
    const id = `standin-${this.nextId++}`;
    this.drafts.set(id, { msgID: id, timestamp: 0, status: ImMessageStatus.sending, isSelf: true, ...fields });
    return { ...OK, data: { id } };
  }

  async createTextMessage(text: string) {
    return this.draft({ elemType: ImElemType.text, textElem: { text } });
  }

  async createCustomMessage(data: string, opts: { desc?: string; extension?: string } = {}) {
    return this.draft({
      elemType: ImElemType.custom,
      customElem: { data, desc: opts.desc, extension: opts.extension },
    });
  }

  async createImageMessage(path: string) {
    return this.draft({ elemType: ImElemType.image, imageElem: { path } });
  }

  async createSoundMessage(path: string, duration: number) {
    return this.draft({ elemType: ImElemType.sound, soundElem: { path, duration } });
  }

  async createVideoMessage(path: string, opts: { duration: number; snapshotPath?: string; type?: string }) {
    return this.draft({ elemType: ImElemType.video, videoElem: { path, duration: opts.duration } });
  }

  async createFileMessage(path: string, fileName: string) {
    return this.draft({ elemType: ImElemType.file, fileElem: { path, fileName } });
  }

  async sendMessage({ id, receiver, groupID }: ImSendArgs): Promise<ImValueCallback<ImMessage>> {
    const draft = this.drafts.get(id);
    if (!draft) return { code: IM_CODE_NO_SUCH_MESSAGE, desc: 'message not found' };
    const planned = this.sendResults.shift();
    if (!planned && !this.userID) return { code: IM_CODE_NOT_LOGGED_IN, desc: 'not logged in' };
    const failed = planned !== undefined && planned.code !== 0;
    const message: ImMessage = {
      ...draft,
      groupID: groupID || null,
      userID: groupID ? null : receiver,
      sender: this.userID,
      timestamp: this.tick(),
      status: failed ? ImMessageStatus.sendFail : ImMessageStatus.sendSucc,
    };
    this.drafts.delete(id);
    if (!failed && this.relay) {
      // Like the SDK, a picture, video, clip or file goes up first; the message carries its address, not the path.
      const uploaded = await this.uploadMedia(message);
      if (uploaded.code !== 0 || !uploaded.data) {
        const lost = { ...message, status: ImMessageStatus.sendFail };
        this.sent.push({ id, receiver, groupID, message: lost });
        return { code: uploaded.code || -1, desc: uploaded.desc, data: lost };
      }
      const res = await this.relay.send(uploaded.data);
      if (res.code !== 0 || !res.data) {
        const lost = { ...message, status: ImMessageStatus.sendFail };
        this.failedSends.set(id, { draft, receiver, groupID });
        this.sent.push({ id, receiver, groupID, message: lost });
        return { code: res.code || -1, desc: res.desc, data: lost };
      }
      const relayed: ImMessage = { ...uploaded.data, ...res.data, isSelf: true, status: ImMessageStatus.sendSucc };
      this.sent.push({ id, receiver, groupID, message: relayed });
      this.stored.set(relayed.msgID, relayed);
      return { ...OK, data: relayed };
    }
    this.sent.push({ id, receiver, groupID, message });
    if (failed) {
      this.failedSends.set(id, { draft, receiver, groupID });
      return { ...planned, data: message };
    }
    this.stored.set(id, message);
    return { ...OK, data: message };
  }

  async recallMessage(msgID: string): Promise<ImCallback> {
    this.recalls.push(msgID);
    if (!this.userID) return { code: IM_CODE_NOT_LOGGED_IN, desc: 'not logged in' };
    const m = this.stored.get(msgID);
    if (!m) return { code: IM_CODE_NO_SUCH_MESSAGE, desc: 'message not found' };
    const planned = this.recallResults.shift();
    if (planned && planned.code !== 0) return planned;
    if (this.relay) {
      const res = await this.relay.recall(msgID);
      if (res.code !== 0) return res;
    }
    this.stored.set(msgID, { ...m, status: ImMessageStatus.localRevoked });
    return OK;
  }

  async deleteMessageFromLocalStorage(msgID: string): Promise<ImCallback> {
    const m = this.stored.get(msgID) ?? this.failedMessage(msgID);
    if (!m) return { code: IM_CODE_NO_SUCH_MESSAGE, desc: 'message not found' };
    const planned = this.deleteResults.shift();
    if (planned && planned.code !== 0) return planned;
    // Only this device forgets it: the relay keeps it for the others.
    if (this.stored.has(msgID)) this.stored.set(msgID, { ...m, status: ImMessageStatus.deleted });
    this.failedSends.delete(msgID);
    return OK;
  }

  async reSendMessage(msgID: string): Promise<ImValueCallback<ImMessage>> {
    const failed = this.failedSends.get(msgID);
    if (!failed) return { code: IM_CODE_NO_SUCH_MESSAGE, desc: 'message not found', data: null };
    this.failedSends.delete(msgID);
    this.drafts.set(msgID, failed.draft);
    return this.sendMessage({ id: msgID, receiver: failed.receiver, groupID: failed.groupID });
  }

  private failedMessage(msgID: string): ImMessage | null {
    return this.failedSends.get(msgID)?.draft ?? null;
  }

  /** The next `recallMessage` / `deleteMessageFromLocalStorage` answers with this code. */
  failNextRecall(code: number, desc = ''): void {
    this.recallResults.push({ code, desc });
  }

  failNextDelete(code: number, desc = ''): void {
    this.deleteResults.push({ code, desc });
  }

  /**
   * The message with its local picture, video, voice clip or file replaced by the relay's address of the uploaded
   * copy; its length and file name stay, its size is the uploaded one.
   */
  private async uploadMedia(message: ImMessage): Promise<ImValueCallback<ImMessage>> {
    const media = this.relay ? localMediaOf(message) : null;
    if (!media || !this.relay) return { ...OK, data: message };
    const { path: _local, ...rest } = message[media.key] ?? {};
    const up = await this.relay.upload(media.path, media.kind, rest.fileName);
    if (up.code !== 0 || !up.data?.url) return { code: up.code || -1, desc: up.desc, data: null };
    const { url, size } = up.data;
    return { ...OK, data: { ...message, [media.key]: { ...rest, url, fileSize: size ?? null } } };
  }

  async getMessageOnlineUrl(msgID: string): Promise<ImValueCallback<ImMessageOnlineUrl>> {
    const m = this.stored.get(msgID);
    if (!m) return { code: IM_CODE_NO_SUCH_MESSAGE, desc: 'message not found', data: null };
    const withUrl = (e: ImMessage['imageElem']) => (e ? { ...e, url: e.url ?? `standin://media/${msgID}` } : null);
    return {
      ...OK,
      data: {
        imageElem: withUrl(m.imageElem),
        soundElem: withUrl(m.soundElem),
        videoElem: withUrl(m.videoElem),
        fileElem: withUrl(m.fileElem),
      },
    };
  }

  async getGroupsInfo(groupIDs: string[]): Promise<ImValueCallback<ImGroupInfoResult[]>> {
    this.groupLookups.push([...groupIDs]);
    return {
      ...OK,
      data: groupIDs.map((groupID) => {
        const groupType = this.groups.get(groupID);
        return groupType === undefined
          ? { resultCode: IM_CODE_GROUP_NOT_FOUND, resultMessage: 'group not found', groupInfo: null }
          : { resultCode: 0, groupInfo: { groupID, groupType, ...this.groupProfiles.get(groupID) } };
      }),
    };
  }

  async joinGroup(groupID: string, message: string): Promise<ImCallback> {
    this.joins.push({ groupID, message });
    if (!this.userID) return { code: IM_CODE_NOT_LOGGED_IN, desc: 'not logged in' };
    const planned = this.joinResults.shift();
    if (planned && planned.code !== 0) return planned;
    if (this.relay) {
      const res = await this.relay.joinGroup(groupID);
      if (res.code !== 0) return res;
      // The group, its attributes and what is said from now on come with the next pull.
      await this.pullNow();
    } else if (!this.groups.has(groupID)) {
      // A live room's group is made by the backend; here it exists once someone joins it.
      this.setGroup(groupID, ImGroupType.avChatRoom);
    }
    this.joined.add(groupID);
    return OK;
  }

  async quitGroup(groupID: string): Promise<ImCallback> {
    this.quits.push(groupID);
    if (!this.userID) return { code: IM_CODE_NOT_LOGGED_IN, desc: 'not logged in' };
    if (this.relay) {
      const res = await this.relay.quitGroup(groupID);
      if (res.code !== 0) return res;
    } else if (!this.joined.has(groupID)) {
      return { code: IM_CODE_NOT_GROUP_MEMBER, desc: 'not a group member' };
    }
    this.joined.delete(groupID);
    return OK;
  }

  /** Groups joined with `joinGroup` and not left since. */
  get joinedGroups(): readonly string[] {
    return [...this.joined];
  }

  /** The next `joinGroup` answers with this code (0 for success). */
  failNextJoin(code: number, desc = ''): void {
    this.joinResults.push({ code, desc });
  }

  /**
   * The next conversation read (`getConversationList` or `getConversation`) answers with this code (a relay can
   * plan it too, told with a pull).
   */
  failNextConversationRead(code: number, desc = ''): void {
    this.conversationReadResults.push({ code, desc });
  }

  /** A conversation the stand-in knows: one with messages, a group or a peer it has heard of; else no data. */
  async getConversation(conversationID: string): Promise<ImValueCallback<ImConversation>> {
    if (!this.userID) return { code: IM_CODE_NOT_LOGGED_IN, desc: 'not logged in', data: null };
    const planned = this.conversationReadResults.shift();
    if (planned && planned.code !== 0) return { ...planned, data: null };
    const isGroup = conversationID.startsWith('group_');
    const isC2c = conversationID.startsWith('c2c_');
    const id = conversationID.slice(isGroup ? 'group_'.length : isC2c ? 'c2c_'.length : 0);
    // A live room is a chat room: it makes no conversation.
    if (isGroup && this.groups.get(id) === ImGroupType.avChatRoom) return { ...OK, data: null };
    let latest: ImMessage | null = null;
    for (const m of this.stored.values()) {
      if (m.status === ImMessageStatus.deleted || conversationIdOf(m) !== conversationID) continue;
      if (!latest || byNewest(m, latest) < 0) latest = m;
    }
    const known = !!latest || (isGroup ? this.groups.has(id) : isC2c && this.peers.has(id));
    return { ...OK, data: known ? this.conversationOf(conversationID, latest) : null };
  }

  async getConversationList(nextSeq: string, count: number): Promise<ImValueCallback<ImConversationResult>> {
    if (!this.userID) return { code: IM_CODE_NOT_LOGGED_IN, desc: 'not logged in', data: null };
    const planned = this.conversationReadResults.shift();
    if (planned && planned.code !== 0) return { ...planned, data: null };
    const latest = new Map<string, ImMessage>();
    for (const m of this.stored.values()) {
      if (m.status === ImMessageStatus.deleted) continue;
      // A live room is a chat room: it makes no conversation.
      if (m.groupID && this.groups.get(m.groupID) === ImGroupType.avChatRoom) continue;
      const key = conversationIdOf(m);
      const known = latest.get(key);
      if (!known || byNewest(m, known) < 0) latest.set(key, m);
    }
    const all = [...latest.entries()]
      .sort(([, a], [, b]) => byNewest(a, b))
      .map(([conversationID, lastMessage]) => this.conversationOf(conversationID, lastMessage));
    return { ...OK, data: conversationPage(all, nextSeq, count) };
  }

  async getGroupHistoryMessageList(groupID: string, count: number, lastMsgID?: string | null) {
    return this.history(imConversationId('group', groupID), count, lastMsgID);
  }

  async getC2CHistoryMessageList(userID: string, count: number, lastMsgID?: string | null) {
    return this.history(imConversationId('c2c', userID), count, lastMsgID);
  }

  async markGroupMessageAsRead(groupID: string): Promise<ImCallback> {
    return this.markRead(imConversationId('group', groupID));
  }

  async markC2CMessageAsRead(userID: string): Promise<ImCallback> {
    return this.markRead(imConversationId('c2c', userID));
  }

  async setGroupAttributes(groupID: string, attributes: Record<string, string>): Promise<ImCallback> {
    if (!this.userID) return { code: IM_CODE_NOT_LOGGED_IN, desc: 'not logged in' };
    if (!this.groups.has(groupID)) return { code: IM_CODE_GROUP_NOT_FOUND, desc: 'group not found' };
    if (this.relay) {
      const res = await this.relay.setGroupAttributes(groupID, attributes);
      if (res.code !== 0) return res;
    }
    const merged = { ...(this.attributes.get(groupID) ?? {}), ...attributes };
    this.attributes.set(groupID, merged);
    this.changeGroupAttributes(groupID, { ...merged });
    return OK;
  }

  async getGroupAttributes(groupID: string, keys?: string[]): Promise<ImValueCallback<Record<string, string>>> {
    if (!this.groups.has(groupID)) return { code: IM_CODE_GROUP_NOT_FOUND, desc: 'group not found', data: null };
    const all = this.attributes.get(groupID) ?? {};
    if (!keys || keys.length === 0) return { ...OK, data: { ...all } };
    const picked: Record<string, string> = {};
    for (const k of keys) if (k in all) picked[k] = all[k];
    return { ...OK, data: picked };
  }

  private conversationOf(conversationID: string, lastMessage: ImMessage | null): ImConversation {
    const isGroup = conversationID.startsWith('group_');
    const id = conversationID.slice(isGroup ? 'group_'.length : 'c2c_'.length);
    const names = isGroup ? this.groupNames.get(id) : this.peers.get(id);
    return {
      conversationID,
      type: isGroup ? ImConversationType.group : ImConversationType.c2c,
      groupID: isGroup ? id : null,
      userID: isGroup ? null : id,
      showName: (isGroup ? this.groupNames.get(id)?.name : this.peers.get(id)?.showName) ?? id,
      faceUrl: names?.faceUrl ?? null,
      unreadCount: this.unread.get(conversationID) ?? 0,
      lastMessage: lastMessage ? { ...lastMessage } : null,
    };
  }

  private history(conversationID: string, count: number, lastMsgID?: string | null): ImValueCallback<ImMessage[]> {
    if (!this.userID) return { code: IM_CODE_NOT_LOGGED_IN, desc: 'not logged in', data: null };
    const list = [...this.stored.values()]
      .filter((m) => conversationIdOf(m) === conversationID && m.status !== ImMessageStatus.deleted)
      .sort(byNewest);
    let from = 0;
    if (lastMsgID) {
      const at = list.findIndex((m) => m.msgID === lastMsgID);
      if (at < 0) return { code: IM_CODE_NO_SUCH_MESSAGE, desc: 'message not found', data: null };
      from = at + 1;
    }
    return { ...OK, data: list.slice(from, from + Math.max(0, count)).map((m) => ({ ...m })) };
  }

  private async markRead(conversationID: string): Promise<ImCallback> {
    if (!this.userID) return { code: IM_CODE_NOT_LOGGED_IN, desc: 'not logged in' };
    this.readMarks.push(conversationID);
    this.readEpoch += 1;
    this.readAt.set(conversationID, this.readEpoch);
    for (const m of this.stored.values()) if (conversationIdOf(m) === conversationID && !m.isSelf) m.isRead = true;
    if ((this.unread.get(conversationID) ?? 0) !== 0) {
      this.unread.set(conversationID, 0);
      this.changeConversations([this.conversationOf(conversationID, this.latestOf(conversationID))]);
    }
    return this.relay ? this.relay.markRead(conversationID) : OK;
  }

  private latestOf(conversationID: string): ImMessage | null {
    let latest: ImMessage | null = null;
    for (const m of this.stored.values()) {
      if (conversationIdOf(m) === conversationID && (!latest || byNewest(m, latest) < 0)) latest = m;
    }
    return latest;
  }

  // ---- the relay (web build) ----

  /**
   * Pulls what the relay has new now, after the pull under way (tests, a join; the web build pulls by itself). A
   * relay that holds that pull answers it on the change that asked for this one.
   */
  async pullNow(): Promise<void> {
    if (!this.relay || !this.userID) return;
    const session = this.session;
    while (this.pulling) await this.pulling.ended;
    if (session !== this.session || !this.userID) return;
    this.stopPulling();
    await this.pull(session, true, 0);
  }

  /**
   * The wait before the next pull: what is left of the poll interval since the last one started (nothing after a
   * long hold), or the interval doubled for each failed pull in a row, up to the cap.
   */
  private nextPullDelay(lastStartedAt: number): number {
    if (this.failedPulls === 0) return Math.max(0, this.pollMs - (Date.now() - lastStartedAt));
    return Math.min(this.maxBackoffMs, this.pollMs * 2 ** Math.min(this.failedPulls, 30));
  }

  /** One pull; when it ends it schedules the next, so one pull at most is ever under way. */
  private async pull(session: number, announce: boolean, waitMs: number): Promise<void> {
    const abort = typeof AbortController === 'function' ? new AbortController() : null;
    let ended = () => {};
    const mine = { abort, ended: new Promise<void>((resolve) => (ended = resolve)) };
    this.pulling = mine;
    const startedAt = Date.now();
    try {
      await this.pullOnce(session, announce, waitMs, abort?.signal);
    } finally {
      if (this.pulling === mine) this.pulling = null;
      ended();
      if (session === this.session && this.userID) {
        const atOnce = this.pullAgainAtOnce;
        this.pullAgainAtOnce = false;
        this.schedulePull(session, atOnce ? 0 : this.nextPullDelay(startedAt));
      }
    }
  }

  private schedulePull(session: number, delay: number): void {
    this.stopPulling();
    // Offline, a pull can only fail: the connection's return starts the next one. A pull under way schedules the
    // next itself.
    if (!this.online || session !== this.session || !this.userID || this.pulling) return;
    this.pollTimer = setTimeout(() => {
      this.pollTimer = null;
      if (!this.pulling) void this.pull(session, true, this.holdMs);
    }, delay);
  }

  private stopPulling(): void {
    if (this.pollTimer) clearTimeout(this.pollTimer);
    this.pollTimer = null;
  }

  private watchConnection(session: number): void {
    this.stopWatchingConnection();
    this.online = true;
    if (!this.connection) return;
    this.unwatchConnection = this.connection((online) => {
      if (online === this.online) return;
      this.online = online;
      if (!online) {
        this.stopPulling();
        // A held pull could only fail now; it is called off instead.
        this.pulling?.abort?.abort();
        return;
      }
      if (session !== this.session || !this.userID) return;
      // Back online: what was missed comes at once, and the interval starts over.
      this.failedPulls = 0;
      if (this.pulling) this.pullAgainAtOnce = true;
      else this.schedulePull(session, 0);
    });
  }

  private stopWatchingConnection(): void {
    this.unwatchConnection?.();
    this.unwatchConnection = null;
    this.online = true;
    this.pullAgainAtOnce = false;
  }

  private async pullOnce(session: number, announce: boolean, waitMs: number, signal?: AbortSignal): Promise<void> {
    const relay = this.relay;
    if (!relay) return;
    const askedAt = this.readEpoch;
    let sync: ImRelaySync | null;
    try {
      const res = await relay.sync(this.cursor, { waitMs, ...(signal ? { signal } : {}) });
      sync = res.code === 0 ? (res.data ?? null) : null;
    } catch {
      sync = null;
    }
    // A pull called off says nothing about the relay.
    if (signal?.aborted) return;
    if (session === this.session) this.failedPulls = sync ? 0 : this.failedPulls + 1;
    // A pull that outlived its log-in says nothing about the next one.
    if (!sync || session !== this.session || !this.userID) return;
    if (sync.kickedOffline) {
      this.stopPulling();
      this.stopWatchingConnection();
      this.session += 1;
      this.relay?.logout();
      this.joined.clear();
      this.kickOffline();
      return;
    }
    this.cursor = sync.cursor;
    for (const f of sync.readFailures ?? []) {
      if (typeof f?.code === 'number') this.failNextConversationRead(f.code, String(f.desc ?? ''));
    }
    for (const g of sync.groups) this.learnGroup(g);
    for (const p of sync.peers ?? []) this.peers.set(p.userID, { showName: p.showName, faceUrl: p.faceUrl });
    const changed = new Set<string>();
    for (const m of sync.messages) {
      const before = this.stored.get(m.msgID);
      this.stored.set(m.msgID, { ...m });
      // The user's own sends are stored when sent; an own message new here was posted by the server on its
      // behalf (a mention through the group service) and arrives like any other.
      if (announce && !before) {
        for (const l of [...this.msgListeners]) l.onRecvNewMessage?.(this.stored.get(m.msgID)!);
        this.announceGroupTips(m);
      }
      // A message recalled since the last pull comes back with the recalled status.
      if (
        announce &&
        before &&
        before.status !== ImMessageStatus.localRevoked &&
        m.status === ImMessageStatus.localRevoked
      ) {
        for (const l of [...this.msgListeners]) l.onRecvMessageRevoked?.(m.msgID);
      }
      changed.add(conversationIdOf(m));
    }
    for (const [key, count] of Object.entries(sync.unread)) {
      if ((this.readAt.get(key) ?? 0) > askedAt) continue;
      if ((this.unread.get(key) ?? 0) !== count) changed.add(key);
      this.unread.set(key, count);
    }
    if (announce && changed.size > 0) {
      this.changeConversations([...changed].map((key) => this.conversationOf(key, this.latestOf(key))));
    }
  }

  /** A mute or a removal reaches the group listeners besides the tip line, as the SDK tells them. */
  private announceGroupTips(m: ImMessage): void {
    const tips = m.elemType === ImElemType.groupTips ? m.groupTipsElem : null;
    if (!tips || !m.groupID) return;
    if (tips.type === 8 && tips.memberChangeInfoList?.length)
      this.changeMemberInfo(m.groupID, tips.memberChangeInfoList);
    if (tips.type === 4 && tips.opMember) this.kickMembers(m.groupID, tips.opMember, tips.memberList ?? []);
  }

  private learnGroup(g: ImRelayGroup): void {
    this.groups.set(g.groupID, g.groupType);
    this.groupNames.set(g.groupID, { name: g.groupName ?? null, faceUrl: g.faceUrl ?? null });
    const profile = this.groupProfiles.get(g.groupID) ?? {};
    const known = this.groupProfiles.has(g.groupID);
    this.groupProfiles.set(g.groupID, {
      ...(g.memberCount != null ? { memberCount: g.memberCount } : {}),
      ...(g.notification != null ? { notification: g.notification } : {}),
    });
    // A notice changed on the server reaches the app as the SDK's group-profile change.
    if (known && g.notification != null && g.notification !== profile.notification) {
      this.changeGroupInfo(g.groupID, [{ key: 'notification', value: g.notification }]);
    }
    const before = this.attributes.get(g.groupID);
    const after = g.attributes ?? {};
    this.attributes.set(g.groupID, { ...after });
    if (before && JSON.stringify(before) !== JSON.stringify(after)) this.changeGroupAttributes(g.groupID, { ...after });
  }

  // ---- what a test (or the web demo) plays as the server ----

  /** Makes a group known, with its SDK group type ("AVChatRoom", "Meeting", "Public", …) and name. */
  setGroup(
    groupID: string,
    groupType: string,
    profile: { name?: string; faceUrl?: string; memberCount?: number; notification?: string } = {},
  ): void {
    this.groups.set(groupID, groupType);
    this.groupNames.set(groupID, { name: profile.name ?? null, faceUrl: profile.faceUrl ?? null });
    const { memberCount, notification } = profile;
    this.groupProfiles.set(groupID, {
      ...(memberCount !== undefined ? { memberCount } : {}),
      ...(notification !== undefined ? { notification } : {}),
    });
  }

  /** A new notice of a known group, told to the group listeners as the server does. */
  setGroupNotification(groupID: string, notification: string): void {
    this.groupProfiles.set(groupID, { ...this.groupProfiles.get(groupID), notification });
    this.changeGroupInfo(groupID, [{ key: 'notification', value: notification }]);
  }

  /** The name and avatar a one-to-one conversation with `userID` shows. */
  setPeer(userID: string, showName: string, faceUrl: string | null = null): void {
    this.peers.set(userID, { showName, faceUrl });
  }

  /** The unread count of a conversation ("group_…" / "c2c_…"). */
  unreadOf(conversationID: string): number {
    return this.unread.get(conversationID) ?? 0;
  }

  /** Group ids asked for with `getGroupsInfo`, one list per call. */
  get groupInfoRequests(): readonly string[][] {
    return this.groupLookups;
  }

  /** The next `sendMessage` answers with this code (0 for success). */
  failNextSend(code: number, desc = ''): void {
    this.sendResults.push({ code, desc });
  }

  /** A message as the server would push it; fields not given get plain defaults. */
  message(fields: Partial<ImMessage>): ImMessage {
    const id = fields.msgID ?? `in-${this.nextId++}`;
    const m: ImMessage = {
      msgID: id,
      elemType: ImElemType.text,
      textElem: { text: '' },
      timestamp: this.tick(),
      status: ImMessageStatus.sendSucc,
      isSelf: false,
      ...fields,
    };
    this.stored.set(id, m);
    return m;
  }

  /** A new message pushed by the server: it counts as unread unless it is the user's own. */
  deliverMessage(message: ImMessage): void {
    this.stored.set(message.msgID, message);
    const key = conversationIdOf(message);
    if (!message.isSelf) this.unread.set(key, (this.unread.get(key) ?? 0) + 1);
    for (const l of [...this.msgListeners]) l.onRecvNewMessage?.(message);
    this.changeConversations([this.conversationOf(key, this.latestOf(key))]);
  }

  revokeMessage(msgID: string): void {
    const m = this.stored.get(msgID);
    if (m) m.status = ImMessageStatus.localRevoked;
    for (const l of [...this.msgListeners]) l.onRecvMessageRevoked?.(msgID);
  }

  deliverReadReceipts(receipts: ImReadReceipt[]): void {
    for (const l of [...this.msgListeners]) l.onRecvC2CReadReceipt?.(receipts);
  }

  reportSendProgress(message: ImMessage, progress: number): void {
    for (const l of [...this.msgListeners]) l.onSendMessageProgress?.(message, progress);
  }

  changeConversations(conversations: ImConversation[], isNew = false): void {
    for (const l of [...this.conversationListeners]) {
      if (isNew) l.onNewConversation?.(conversations);
      else l.onConversationChanged?.(conversations);
    }
  }

  changeGroupAttributes(groupID: string, attributes: Record<string, string>): void {
    for (const l of [...this.groupListeners]) l.onGroupAttributeChanged?.(groupID, attributes);
  }

  changeGroupInfo(groupID: string, changes: ImGroupChangeInfo[]): void {
    for (const l of [...this.groupListeners]) l.onGroupInfoChanged?.(groupID, changes);
  }

  memberEnter(groupID: string, members: ImGroupMember[]): void {
    for (const l of [...this.groupListeners]) l.onMemberEnter?.(groupID, members);
  }

  memberLeave(groupID: string, member: ImGroupMember): void {
    for (const l of [...this.groupListeners]) l.onMemberLeave?.(groupID, member);
  }

  changeMemberInfo(groupID: string, changes: ImGroupMemberChangeInfo[]): void {
    for (const l of [...this.groupListeners]) l.onMemberInfoChanged?.(groupID, changes);
  }

  kickMembers(groupID: string, opUser: ImGroupMember, members: ImGroupMember[]): void {
    for (const l of [...this.groupListeners]) l.onMemberKicked?.(groupID, opUser, members);
  }

  /** The account logged in on another device. */
  kickOffline(): void {
    this.userID = null;
    this.joined.clear();
    this.sdkListener?.onKickedOffline?.();
  }

  private tick(): number {
    this.clock += 1;
    return this.clock;
  }
}
