// The IM SDK on phones: Tencent Cloud Chat (`@tencentcloud/chat`) behind the app's IM interface.
// The package opens a socket to its cloud and starts timers as soon as an instance is created, so
// it is loaded and created only when a real log-in starts, never at import time.
//
// The package reports group membership and profile changes as group-tip messages and names its
// fields differently; this file translates both ways. It keeps the messages created for sending
// until they are sent, because the package needs the receiver when a message is created while
// the app names it only at send time.
import type TencentCloudChatNS from '@tencentcloud/chat';
import type { ChatSDK, Message } from '@tencentcloud/chat';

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
  type ImGroupInfo,
  type ImGroupInfoResult,
  type ImGroupListener,
  type ImGroupMember,
  type ImMediaElem,
  type ImMessage,
  type ImMessageOnlineUrl,
  type ImSdk,
  type ImSdkListener,
  type ImSendArgs,
  type ImValueCallback,
  ImConversationType,
  conversationPage,
  imConversationId,
} from './im_sdk';

type ChatModule = typeof TencentCloudChatNS;
/**
 * Injected through the constructor, so another source of the package can stand in for the default
 * `require`.
 */
type Loader = () => ChatModule;

/**
 * Shared by reference: plain successes return this very object, so callers must not change it.
 * Results with data spread it into a new object instead.
 */
const OK: ImCallback = { code: 0, desc: '' };
const CODE_NOT_INIT = 6013;
/**
 * Recall, delete and resend also answer this when there is no instance yet, because their lookup
 * then yields null as well.
 */
const CODE_NOT_FOUND = 6004;
const CODE_UNSUPPORTED = 7013;
// A join request that waits for the group's approval: the package answers success, the app a failure.
const CODE_JOIN_PENDING = -2;

// Element names of the package, by our element type.
const ELEM_BY_NAME: Record<string, ImElemType> = {
  TIMTextElem: ImElemType.text,
  TIMCustomElem: ImElemType.custom,
  TIMImageElem: ImElemType.image,
  TIMSoundElem: ImElemType.sound,
  TIMVideoFileElem: ImElemType.video,
  TIMFileElem: ImElemType.file,
  TIMLocationElem: ImElemType.location,
  TIMFaceElem: ImElemType.face,
  TIMGroupTipElem: ImElemType.groupTips,
  TIMRelayElem: ImElemType.merger,
};

// Group-tip operation types of the package.
const TIP_JOIN = 1;
const TIP_QUIT = 2;
const TIP_KICKED = 3;
const TIP_GROUP_PROFILE = 6;
const TIP_MEMBER_PROFILE = 7;

// The app numbers tips as the chat rows read them: 1 joined, 2 invited, 3 quit, 4 kicked, 5 admin set,
// 6 admin removed, 7 group profile, 8 member information. The package has one "join" for both of the
// first two: someone else as operator means an invitation.
function appTipType(packageType: number, operatorID: string | null, joined: string[]): number {
  switch (packageType) {
    case TIP_JOIN:
      // With operator `a`, joined `['a']` gives 1 and joined `['b']` or `['a', 'b']` gives 2.
      // Without an operator it is 1, since nobody can be named as the inviter.
      return operatorID && joined.some((id) => id !== operatorID) ? 2 : 1;
    case TIP_QUIT:
      return 3;
    case TIP_KICKED:
      return 4;
    // From here the app's numbers run one ahead of the package's, because the app spends two
    // numbers on joining: 4 becomes 5 and 5 becomes 6.
    case 4:
      return 5;
    case 5:
      return 6;
    case TIP_GROUP_PROFILE:
      return 7;
    case TIP_MEMBER_PROFILE:
      return 8;
    default:
      // An operation type not listed above still reaches the app as a tip, with type 0.
      return 0;
  }
}

/**
 * Raw package data is read through this loose type, so the helpers below check or convert most
 * fields before they enter the app's types.
 */
type AnyRecord = Record<string, any>;

/**
 * Turns whatever was thrown into a code and a text. A thrown string `'x'` gives code -1 and desc
 * `'x'`; null gives -1 and an empty desc.
 */
function failure(e: unknown): ImCallback {
  const err = (e ?? {}) as AnyRecord;
  const code = typeof err.code === 'number' ? err.code : -1;
  const desc = typeof err.message === 'string' ? err.message : String(err.desc ?? e ?? '');
  // Code 0 means success to the app, so an error that carries 0 is changed to -1; otherwise
  // callers would take the failure for a success.
  return { code: code === 0 ? -1 : code, desc };
}

/**
 * Missing values become null and other non-strings are converted, so 5 becomes `'5'`. An empty
 * string stays empty, which is why some callers follow up with `||` rather than `??`.
 */
function str(v: unknown): string | null {
  return typeof v === 'string' ? v : v === null || v === undefined ? null : String(v);
}

/**
 * Takes either a bare user id or a profile record, because tips may list members in both forms.
 * Null or a record without an id gives an empty `userID`, so readers of the result get a string
 * either way.
 */
function member(m: AnyRecord | string | null | undefined): ImGroupMember {
  if (typeof m === 'string') return { userID: m };
  return {
    userID: str(m?.userID) ?? '',
    nickName: str(m?.nick),
    nameCard: str(m?.nameCard),
    friendRemark: str(m?.remark),
    faceUrl: str(m?.avatar),
  };
}

/**
 * Skips entries without a url, so an image that has no address yet gives null instead of an empty
 * string.
 */
function firstImageUrl(payload: AnyRecord): string | null {
  const list = Array.isArray(payload.imageInfoArray) ? (payload.imageInfoArray as AnyRecord[]) : [];
  return str(list.find((i) => i?.url)?.url);
}

/**
 * Uses the same filter and order as `firstImageUrl`, so the first entry here carries the url
 * returned there.
 */
function imageList(payload: AnyRecord): ImMediaElem['imageList'] {
  const list = Array.isArray(payload.imageInfoArray) ? (payload.imageInfoArray as AnyRecord[]) : [];
  return list
    .filter((i) => i?.url)
    .map((i) => ({
      type: Number(i.type ?? 0),
      url: String(i.url),
      width: typeof i.width === 'number' ? i.width : null,
      height: typeof i.height === 'number' ? i.height : null,
    }));
}

// Conversation ids: the package writes "C2C<user>" and "GROUP<group>", the app "c2c_…" and "group_…".
export function toAppConversationId(id: string): string {
  // The slice lengths match the prefixes: `C2Cbob` is passed on as `bob` and `GROUPg1` as `g1`. An
  // id with neither prefix comes back unchanged.
  if (id.startsWith('C2C')) return imConversationId('c2c', id.slice(3));
  if (id.startsWith('GROUP')) return imConversationId('group', id.slice(5));
  return id;
}

/**
 * The reverse direction joins prefix and id without a separator, so `c2c` with `bob` gives
 * `C2Cbob`.
 */
function toPackageConversationId(kind: 'c2c' | 'group', id: string): string {
  return kind === 'c2c' ? `C2C${id}` : `GROUP${id}`;
}

/** A package conversation in the app's shape; its last message has no id of its own. */
export function toImConversation(c: AnyRecord): ImConversation {
  const conversationID = String(c.conversationID ?? '');
  // The id prefix alone decides the kind here; whatever does not start with `GROUP` is given to
  // the app as a one-to-one conversation.
  const isGroup = conversationID.startsWith('GROUP');
  // The profile's id wins. When the profile is missing, the id is cut out of the conversation id,
  // so `GROUPg1` still yields `g1`.
  const groupID = str(c.groupProfile?.groupID) ?? (isGroup ? conversationID.slice(5) : null);
  const userID = str(c.userProfile?.userID) ?? (conversationID.startsWith('C2C') ? conversationID.slice(3) : null);
  const last = c.lastMessage as AnyRecord | null | undefined;
  let lastMessage: ImMessage | null = null;
  // A last message with neither type nor payload counts as none, so the app gets null rather than
  // an empty message.
  if (last && (last.type || last.payload)) {
    const elemType = ELEM_BY_NAME[String(last.type)] ?? ImElemType.none;
    const payload = (last.payload ?? {}) as AnyRecord;
    lastMessage = {
      msgID: '',
      groupID: isGroup ? groupID : null,
      userID: isGroup ? null : userID,
      sender: str(last.fromAccount),
      elemType,
      timestamp: Number(last.lastTime ?? 0),
      status: last.isRevoked ? ImMessageStatus.localRevoked : ImMessageStatus.sendSucc,
      seq: last.lastSequence === undefined ? null : String(last.lastSequence),
      nickName: str(last.nick),
      ...media(elemType, payload),
      ...elemsOf(elemType, payload, groupID ?? ''),
    };
  }
  // For a user the name falls from remark to nick to user id, and `||` lets an empty remark or
  // nick fall through too. A group falls back to its id when its profile has no name.
  return {
    conversationID: toAppConversationId(conversationID),
    type: isGroup ? ImConversationType.group : ImConversationType.c2c,
    groupID: isGroup ? groupID : null,
    userID: isGroup ? null : userID,
    showName: isGroup ? (str(c.groupProfile?.name) ?? groupID) : str(c.remark) || str(c.userProfile?.nick) || userID,
    faceUrl: str(isGroup ? c.groupProfile?.avatar : c.userProfile?.avatar) || null,
    unreadCount: typeof c.unreadCount === 'number' ? c.unreadCount : 0,
    lastMessage,
  };
}

/**
 * Fills the element fields for text, custom and tip messages, while `media` covers image, sound,
 * video and file. Callers spread both results into one message; at most one of them is non-empty
 * for a given type. Location, face and merged messages get an `elemType` but no element.
 */
function elemsOf(elemType: ImElemType, payload: AnyRecord, groupID: string): Partial<ImMessage> {
  if (elemType === ImElemType.text) return { textElem: { text: String(payload.text ?? '') } };
  if (elemType === ImElemType.custom) {
    return {
      customElem: {
        data: String(payload.data ?? ''),
        desc: str(payload.description),
        extension: str(payload.extension),
      },
    };
  }
  if (elemType === ImElemType.groupTips) {
    const list = Array.isArray(payload.memberList) ? (payload.memberList as AnyRecord[]) : [];
    const packageType = Number(payload.operationType ?? 0);
    // Member records are preferred because they carry names and avatars. With an empty or missing
    // `memberList`, the bare ids in `userIDList` are used, and `member` turns them into entries
    // with just a `userID`.
    const members = (list.length > 0 ? list : (payload.userIDList ?? [])).map(member);
    const operatorID = str(payload.operatorID);
    // The tip type is worked out from the converted members, so the test for an invitation works
    // with both member forms. The mute list is filled for member-profile tips alone and is empty
    // for other operations; a missing `muteTime` reads as 0.
    return {
      groupTipsElem: {
        type: appTipType(
          packageType,
          operatorID,
          members.map((m: ImGroupMember) => m.userID),
        ),
        groupID,
        opMember: member(payload.operatorID ?? null),
        memberList: members,
        memberChangeInfoList:
          packageType === TIP_MEMBER_PROFILE
            ? list.map((m) => ({ userID: String(m.userID ?? ''), muteTime: Number(m.muteTime ?? 0) }))
            : [],
      },
    };
  }
  return {};
}

/**
 * Each element accepts a message that is not fully uploaded: missing urls and durations become
 * null instead of failing. Types handled by `elemsOf` fall to the default and add nothing.
 */
function media(type: ImElemType, payload: AnyRecord): Partial<ImMessage> {
  switch (type) {
    case ImElemType.image:
      return { imageElem: { url: firstImageUrl(payload), imageList: imageList(payload) } };
    case ImElemType.sound:
      // The url is looked up under two field names, and the second counts when the first is null
      // or undefined. Video below does the same.
      return { soundElem: { url: str(payload.url ?? payload.remoteAudioUrl), duration: payload.second ?? null } };
    case ImElemType.video:
      return {
        videoElem: {
          url: str(payload.videoUrl ?? payload.remoteVideoUrl),
          duration: payload.videoSecond ?? null,
          snapshotUrl: str(payload.thumbUrl),
        },
      };
    case ImElemType.file:
      return {
        fileElem: { url: str(payload.fileUrl), fileName: str(payload.fileName), fileSize: payload.fileSize ?? null },
      };
    default:
      return {};
  }
}

/** A package message in the app's shape. */
export function toImMessage(m: Message): ImMessage {
  const payload = (m.payload ?? {}) as AnyRecord;
  // A type missing from the table becomes `none`, so the message is still delivered, without an
  // element.
  const elemType = ELEM_BY_NAME[m.type as string] ?? ImElemType.none;
  const isGroup = m.conversationType === 'GROUP';
  const isSelf = m.flow === 'out';
  // Any state other than success or fail reads as sending. A revoked message overrides this
  // further down, whatever its send state was.
  const status =
    m.status === 'success'
      ? ImMessageStatus.sendSucc
      : m.status === 'fail'
        ? ImMessageStatus.sendFail
        : ImMessageStatus.sending;
  // `userID` names the other side of a one-to-one chat: for a message from me to `bob` it is `to`,
  // for one from `bob` to me it is `from`. In a group it is null and `to` is the group id, which
  // `elemsOf` also receives for its tips.
  const out: ImMessage = {
    msgID: m.ID,
    groupID: isGroup ? m.to : null,
    userID: isGroup ? null : isSelf ? m.to : m.from,
    sender: m.from,
    isSelf,
    elemType,
    timestamp: m.time,
    status: m.isRevoked ? ImMessageStatus.localRevoked : status,
    seq: typeof m.sequence === 'number' ? String(m.sequence) : undefined,
    nickName: m.nick || null,
    nameCard: m.nameCard || undefined,
    faceUrl: m.avatar || null,
    isPeerRead: m.isPeerRead,
    ...media(elemType, payload),
    ...elemsOf(elemType, payload, m.to),
  };
  return out;
}

/**
 * The payload is already in the form the package's create methods take, so `sendMessage` passes it
 * on untouched and uses the kind to choose the method.
 */
type Draft = { kind: 'text' | 'custom' | 'image' | 'sound' | 'video' | 'file'; payload: AnyRecord };

/**
 * `initSDK` stores the application id, and the first `login` then creates the one package
 * instance. Listeners and drafts need no instance and may be added earlier; calls that need it
 * return an error code until it exists. A package call that rejects is turned into a code by
 * `failure`, so callers check `code` rather than catch.
 */
export class TencentChatBinding implements ImSdk {
  readonly isReal = true;

  /**
   * Set together with `mod` and kept from then on: neither `logout` nor `unInitSDK` clears it, so
   * a later log-in reuses the same instance and its event handlers.
   */
  private chat: ChatSDK | null = null;
  private mod: ChatModule | null = null;
  /**
   * Read when the instance is created, so it must be set before the first `login`.
   */
  private sdkAppID: number | null = null;
  private sdkListener: ImSdkListener | null = null;
  /**
   * Tracked here from log-in, log-out and kick events; `getLoginStatus` does not ask the package.
   */
  private status: ImLoginStatus = ImLoginStatus.logout;
  /**
   * In these sets a listener added twice is called once, and removal needs the same object. Events
   * loop over a copy, so a listener may add or remove listeners inside its callback; one added
   * there first hears the next event.
   */
  private readonly msgListeners = new Set<ImAdvancedMsgListener>();
  private readonly conversationListeners = new Set<ImConversationListener>();
  private readonly groupListeners = new Set<ImGroupListener>();
  /**
   * An entry leaves the map when its send starts or at log-out.
   */
  private readonly drafts = new Map<string, Draft>();
  private nextDraft = 1;

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  constructor(private readonly load: Loader = () => require('@tencentcloud/chat').default as ChatModule) {}

  async initSDK(sdkAppID: number, listener: ImSdkListener): Promise<ImCallback> {
    // NaN, infinities, zero and negative ids are refused here, so `ensureChat` need only test for
    // null.
    if (!Number.isFinite(sdkAppID) || sdkAppID <= 0) return { code: CODE_NOT_INIT, desc: 'no IM application id' };
    this.sdkAppID = sdkAppID;
    this.sdkListener = listener;
    return OK;
  }

  async unInitSDK(): Promise<ImCallback> {
    // Connection events find no listener after this and are dropped. The instance and the log-in
    // status are left as they are.
    this.sdkListener = null;
    return OK;
  }

  /** Loads the package and creates the instance; only a log-in gets here. */
  private ensureChat(): ChatSDK | null {
    // Returning the existing instance keeps `subscribe` to a single run. A second run would
    // deliver each event twice.
    if (this.chat) return this.chat;
    if (this.sdkAppID === null) return null;
    // Loading or creating may throw. The fields are assigned after both succeed, so a failed
    // attempt leaves `chat` null and the next `login` tries again.
    const mod = this.load();
    const chat = mod.create({ SDKAppID: this.sdkAppID });
    chat.setLogLevel(__DEV__ ? 0 : 1);
    this.mod = mod;
    this.chat = chat;
    this.subscribe(mod, chat);
    return chat;
  }

  private subscribe(mod: ChatModule, chat: ChatSDK): void {
    const E = mod.EVENT;
    // One event carries a batch of messages, and they are handed out one by one in the order
    // given.
    chat.on(E.MESSAGE_RECEIVED, (e: { data: Message[] }) => {
      for (const m of e.data ?? []) this.onReceived(m);
    });
    chat.on(E.MESSAGE_REVOKED, (e: { data: Message[] }) => {
      for (const m of e.data ?? []) for (const l of [...this.msgListeners]) l.onRecvMessageRevoked?.(m.ID);
    });
    chat.on(E.MESSAGE_READ_BY_PEER, (e: { data: Message[] }) => {
      // Several read messages to the same user collapse into one receipt: three to `bob` and one
      // to `amy` give two receipts. Group messages are left out, since this callback is for
      // one-to-one chats.
      const peers = [...new Set((e.data ?? []).filter((m) => m.conversationType === 'C2C').map((m) => m.to))];
      if (peers.length === 0) return;
      const receipts = peers.map((userID) => ({ userID }));
      for (const l of [...this.msgListeners]) l.onRecvC2CReadReceipt?.(receipts);
    });
    chat.on(E.CONVERSATION_LIST_UPDATED, (e: { data: AnyRecord[] }) => {
      const list: ImConversation[] = (e.data ?? []).map(toImConversation);
      for (const l of [...this.conversationListeners]) l.onConversationChanged?.(list);
    });
    chat.on(E.GROUP_ATTRIBUTES_UPDATED, (e: { data: { groupID: string; groupAttributes: Record<string, string> } }) => {
      // Each listener gets its own copy, so one that changes the attributes does not affect the
      // next.
      for (const l of [...this.groupListeners])
        l.onGroupAttributeChanged?.(e.data.groupID, { ...e.data.groupAttributes });
    });
    chat.on(E.KICKED_OUT, (e: { data?: { type?: string } }) => {
      // Set before the callbacks, so a listener that asks for the status already sees `logout`,
      // and a `logout()` called from there returns without calling the package.
      this.status = ImLoginStatus.logout;
      // The package reports an expired signature through the same event as a real kick. They are
      // told apart here because the app has a separate callback for expiry.
      if (e.data?.type === mod.TYPES.KICKED_OUT_USERSIG_EXPIRED) this.sdkListener?.onUserSigExpired?.();
      else this.sdkListener?.onKickedOffline?.();
    });
    chat.on(E.NET_STATE_CHANGE, (e: { data?: { state?: string } }) => {
      const state = e.data?.state;
      if (state === mod.TYPES.NET_STATE_CONNECTED) this.sdkListener?.onConnectSuccess?.();
      else if (state === mod.TYPES.NET_STATE_CONNECTING) this.sdkListener?.onConnecting?.();
      else if (state === mod.TYPES.NET_STATE_DISCONNECTED) this.sdkListener?.onConnectFailed?.(-1, 'disconnected');
    });
  }

  /**
   * Message listeners get every received message, tips included. A tip then goes to the group
   * listeners as well, so a listener registered in both roles hears of it twice.
   */
  private onReceived(raw: Message): void {
    const message = toImMessage(raw);
    for (const l of [...this.msgListeners]) l.onRecvNewMessage?.(message);
    const tip = message.groupTipsElem;
    if (!tip) return;
    const payload = (raw.payload ?? {}) as AnyRecord;
    const groupID = tip.groupID;
    for (const l of [...this.groupListeners]) {
      // Switches on the package's own number, not on `tip.type`, which is already in the app's
      // numbering. The two differ: 3 means kicked in the package but quit in the app.
      switch (Number(payload.operationType ?? 0)) {
        case TIP_JOIN:
          l.onMemberEnter?.(groupID, tip.memberList ?? []);
          break;
        case TIP_QUIT:
          // For a member who quits, the operator is the one who left, so no member list is passed.
          l.onMemberLeave?.(groupID, tip.opMember ?? { userID: '' });
          break;
        case TIP_KICKED:
          l.onMemberKicked?.(groupID, tip.opMember ?? { userID: '' }, tip.memberList ?? []);
          break;
        case TIP_GROUP_PROFILE: {
          const profile = (payload.newGroupProfile ?? {}) as AnyRecord;
          // The changed fields become key and value pairs: `{ groupName: 'A' }` arrives as one
          // entry with key `groupName` and value `A`.
          l.onGroupInfoChanged?.(
            groupID,
            Object.entries(profile).map(([key, value]) => ({ key, value })),
          );
          break;
        }
        case TIP_MEMBER_PROFILE: {
          const list = (Array.isArray(payload.memberList) ? payload.memberList : []) as AnyRecord[];
          l.onMemberInfoChanged?.(
            groupID,
            list.map((m) => ({ userID: String(m.userID ?? ''), muteTime: Number(m.muteTime ?? 0) })),
          );
          break;
        }
        // Other operations, such as admin changes, reach message listeners but have no group
        // callback here.
        default:
          break;
      }
    }
  }

  async login(userID: string, userSig: string): Promise<ImCallback> {
    let chat: ChatSDK | null;
    try {
      // In a `try` of its own because the status has not been touched yet: if loading fails, it
      // keeps its old value.
      chat = this.ensureChat();
    } catch (e) {
      return failure(e);
    }
    if (!chat) return { code: CODE_NOT_INIT, desc: 'sdk not init' };
    // Visible to `getLoginStatus` while the call below is pending; both outcomes replace it.
    this.status = ImLoginStatus.logining;
    try {
      await chat.login({ userID, userSig });
      this.status = ImLoginStatus.logined;
      return OK;
    } catch (e) {
      this.status = ImLoginStatus.logout;
      return failure(e);
    }
  }

  async logout(): Promise<ImCallback> {
    // Drafts go first, even without an instance, so a message prepared by one user cannot be sent
    // after another logs in.
    this.drafts.clear();
    // Without an instance, or after a kick, there is no session to end, so this is a success and
    // the package is not called.
    if (!this.chat || this.status === ImLoginStatus.logout) {
      this.status = ImLoginStatus.logout;
      return OK;
    }
    // Set before the wait, so the app counts as logged out even if the package rejects; the error
    // code is still returned.
    this.status = ImLoginStatus.logout;
    try {
      await this.chat.logout();
      return OK;
    } catch (e) {
      return failure(e);
    }
  }

  async getLoginStatus(): Promise<ImValueCallback<ImLoginStatus>> {
    return { ...OK, data: this.status };
  }

  async setOfflinePushConfig(): Promise<ImCallback> {
    // Vendor push channels need the native push plugin, which this package does not carry.
    return { code: CODE_UNSUPPORTED, desc: 'offline push channel not available' };
  }

  addAdvancedMsgListener(listener: ImAdvancedMsgListener): void {
    this.msgListeners.add(listener);
  }

  removeAdvancedMsgListener(listener: ImAdvancedMsgListener): void {
    this.msgListeners.delete(listener);
  }

  addConversationListener(listener: ImConversationListener): void {
    this.conversationListeners.add(listener);
  }

  removeConversationListener(listener: ImConversationListener): void {
    this.conversationListeners.delete(listener);
  }

  addGroupListener(listener: ImGroupListener): void {
    this.groupListeners.add(listener);
  }

  removeGroupListener(listener: ImGroupListener): void {
    this.groupListeners.delete(listener);
  }

  private draft(d: Draft): ImValueCallback<ImCreatedMessage> {
    // The counter keeps ids distinct when two drafts are made in the same millisecond.
    const id = `draft-${Date.now()}-${this.nextDraft++}`;
    this.drafts.set(id, d);
    return { ...OK, data: { id } };
  }

  async createTextMessage(text: string) {
    return this.draft({ kind: 'text', payload: { text } });
  }

  async createCustomMessage(data: string, opts: { desc?: string; extension?: string } = {}) {
    // Left-out options become empty strings, so the package gets all three fields.
    return this.draft({
      kind: 'custom',
      payload: { data, description: opts.desc ?? '', extension: opts.extension ?? '' },
    });
  }

  async createImageMessage(path: string) {
    return this.draft({ kind: 'image', payload: { file: { uri: path } } });
  }

  async createSoundMessage(path: string, duration: number) {
    // The duration is scaled for the package: 5 is passed on as 5000.
    return this.draft({ kind: 'sound', payload: { file: { uri: path, duration: duration * 1000 } } });
  }

  async createVideoMessage(path: string, opts: { duration: number; snapshotPath?: string; type?: string }) {
    return this.draft({
      kind: 'video',
      payload: { file: { uri: path, duration: opts.duration, thumb: opts.snapshotPath } },
    });
  }

  async createFileMessage(path: string, fileName: string) {
    return this.draft({ kind: 'file', payload: { file: { uri: path, name: fileName } } });
  }

  async sendMessage({ id, receiver, groupID }: ImSendArgs): Promise<ImValueCallback<ImMessage>> {
    const d = this.drafts.get(id);
    if (!d) return { code: CODE_NOT_FOUND, desc: 'message not found' };
    const chat = this.chat;
    const mod = this.mod;
    if (!chat || !mod) return { code: CODE_NOT_INIT, desc: 'sdk not init' };
    // Removed only after the instance check, so a send before log-in keeps the draft for another
    // try. From here the draft id is used up: a second send with it gets `CODE_NOT_FOUND`, and a
    // failed message is retried through `reSendMessage` with its `msgID`.
    this.drafts.delete(id);
    let created: Message | null = null;
    // A non-empty `groupID` wins over `receiver` and sets both the target and the conversation
    // type, so the two cannot disagree.
    const options = {
      to: groupID || receiver,
      conversationType: groupID ? mod.TYPES.CONV_GROUP : mod.TYPES.CONV_C2C,
      payload: d.payload,
      onProgress: (p: number) => {
        // The callback is handed over before the message exists, so progress reported during
        // creation has no message to show and is ignored.
        if (!created) return;
        const m = toImMessage(created);
        // The package's fraction becomes a whole percentage: 0.256 is reported as 26.
        for (const l of [...this.msgListeners]) l.onSendMessageProgress?.(m, Math.round(p * 100));
      },
    };
    // Creation is inside the `try` too, because it may throw, for example on a bad payload. In
    // that case `created` is still null and the error goes back without a message.
    try {
      switch (d.kind) {
        case 'text':
          created = chat.createTextMessage(options);
          break;
        case 'custom':
          created = chat.createCustomMessage(options);
          break;
        case 'image':
          created = chat.createImageMessage(options);
          break;
        case 'sound':
          created = chat.createAudioMessage(options);
          break;
        case 'video':
          created = chat.createVideoMessage(options);
          break;
        case 'file':
          created = chat.createFileMessage(options);
          break;
      }
      const res = (await chat.sendMessage(created)) as { data?: { message?: Message } };
      // The returned message is preferred, as it holds the state after sending; the created one
      // stands in if the answer has none.
      const sent = res?.data?.message ?? created;
      return { ...OK, data: toImMessage(sent) };
    } catch (e) {
      // The message goes back with the error, so the app can show it as failed and has the id for
      // a resend.
      return { ...failure(e), data: created ? toImMessage(created) : null };
    }
  }

  async recallMessage(msgID: string): Promise<ImCallback> {
    // The package needs its own message object, not an id, so the message must be one that
    // `findMessage` can still supply.
    const found = this.chat?.findMessage(msgID) ?? null;
    if (!this.chat || !found) return { code: CODE_NOT_FOUND, desc: 'message not found' };
    try {
      await this.chat.revokeMessage(found);
      return OK;
    } catch (e) {
      return failure(e);
    }
  }

  async deleteMessageFromLocalStorage(msgID: string): Promise<ImCallback> {
    const found = this.chat?.findMessage(msgID) ?? null;
    if (!this.chat || !found) return { code: CODE_NOT_FOUND, desc: 'message not found' };
    try {
      await this.chat.deleteMessage([found]);
      return OK;
    } catch (e) {
      return failure(e);
    }
  }

  async reSendMessage(msgID: string): Promise<ImValueCallback<ImMessage>> {
    const found = this.chat?.findMessage(msgID) ?? null;
    if (!this.chat || !found) return { code: CODE_NOT_FOUND, desc: 'message not found', data: null };
    try {
      const res = (await this.chat.resendMessage(found)) as { data?: { message?: Message } };
      return { ...OK, data: toImMessage(res?.data?.message ?? found) };
    } catch (e) {
      // As in `sendMessage`, the message accompanies the error so its row can be updated.
      return { ...failure(e), data: toImMessage(found) };
    }
  }

  async getMessageOnlineUrl(msgID: string): Promise<ImValueCallback<ImMessageOnlineUrl>> {
    const found = this.chat?.findMessage(msgID) ?? null;
    if (!found) return { code: CODE_NOT_FOUND, desc: 'message not found', data: null };
    // No request is made: the urls are those the message already holds. The element matching its
    // type is filled and the others are null, so a text message succeeds with four nulls.
    const m = toImMessage(found);
    const pick = (e: ImMediaElem | null | undefined) => e ?? null;
    return {
      ...OK,
      data: {
        imageElem: pick(m.imageElem),
        soundElem: pick(m.soundElem),
        videoElem: pick(m.videoElem),
        fileElem: pick(m.fileElem),
      },
    };
  }

  async getConversationList(nextSeq: string, count: number): Promise<ImValueCallback<ImConversationResult>> {
    const chat = this.chat;
    if (!chat) return { code: CODE_NOT_INIT, desc: 'sdk not init', data: null };
    try {
      // The package keeps the whole list itself; pages are slices of it.
      const res = (await chat.getConversationList()) as { data?: { conversationList?: AnyRecord[] } };
      // The full list is converted for every page asked for, and `conversationPage` then cuts out
      // the part for `nextSeq` and `count`.
      const all = (res?.data?.conversationList ?? []).map(toImConversation);
      return { ...OK, data: conversationPage(all, nextSeq, count) };
    } catch (e) {
      return { ...failure(e), data: null };
    }
  }

  async getConversation(conversationID: string): Promise<ImValueCallback<ImConversation>> {
    const chat = this.chat;
    if (!chat) return { code: CODE_NOT_INIT, desc: 'sdk not init', data: null };
    // Undoes `toAppConversationId`: `c2c_bob` becomes `C2Cbob` and `group_g1` becomes `GROUPg1`.
    // Other ids pass through, so one already in the package's form works as well.
    const target = conversationID.startsWith('c2c_')
      ? toPackageConversationId('c2c', conversationID.slice(4))
      : conversationID.startsWith('group_')
        ? toPackageConversationId('group', conversationID.slice(6))
        : conversationID;
    try {
      const res = (await chat.getConversationProfile(target)) as { data?: { conversation?: AnyRecord | null } };
      const found = res?.data?.conversation;
      // A conversation the package does not return is a success with null data, so callers must
      // check the data and not just the code.
      return { ...OK, data: found ? toImConversation(found) : null };
    } catch (e) {
      return { ...failure(e), data: null };
    }
  }

  getGroupHistoryMessageList(groupID: string, count: number, lastMsgID?: string | null) {
    return this.history(toPackageConversationId('group', groupID), count, lastMsgID);
  }

  getC2CHistoryMessageList(userID: string, count: number, lastMsgID?: string | null) {
    return this.history(toPackageConversationId('c2c', userID), count, lastMsgID);
  }

  // The package gives at most 15 messages a call, oldest first, each page before `nextReqMessageID`.
  private async history(
    conversationID: string,
    count: number,
    lastMsgID?: string | null,
  ): Promise<ImValueCallback<ImMessage[]>> {
    const chat = this.chat;
    if (!chat) return { code: CODE_NOT_INIT, desc: 'sdk not init', data: null };
    const out: ImMessage[] = [];
    // An empty or null id becomes undefined, which starts at the newest page instead of before a
    // given message.
    let next: string | undefined = lastMsgID || undefined;
    try {
      // A count of 0 or less makes no request and returns an empty list.
      while (out.length < count) {
        const res = (await chat.getMessageList({ conversationID, nextReqMessageID: next })) as {
          data?: { messageList?: Message[]; nextReqMessageID?: string; isCompleted?: boolean };
        };
        const page = res?.data?.messageList ?? [];
        // Walks each page backwards, so the result runs from newest to oldest across pages. For a
        // count of 20 with pages of 15, the first page gives 15 and the second its newest 5.
        for (let i = page.length - 1; i >= 0 && out.length < count; i--) out.push(toImMessage(page[i]));
        next = res?.data?.nextReqMessageID;
        // Without a next id another round would fetch the newest page again and add duplicates; an
        // empty page would add nothing and could keep the loop running.
        if (res?.data?.isCompleted || page.length === 0 || !next) break;
      }
      return { ...OK, data: out };
    } catch (e) {
      // A failure on a later page also discards the messages already collected, so the caller gets
      // all that was available or none.
      return { ...failure(e), data: null };
    }
  }

  markGroupMessageAsRead(groupID: string): Promise<ImCallback> {
    return this.markRead(toPackageConversationId('group', groupID));
  }

  markC2CMessageAsRead(userID: string): Promise<ImCallback> {
    return this.markRead(toPackageConversationId('c2c', userID));
  }

  private async markRead(conversationID: string): Promise<ImCallback> {
    const chat = this.chat;
    if (!chat) return { code: CODE_NOT_INIT, desc: 'sdk not init' };
    try {
      await chat.setMessageRead({ conversationID });
      return OK;
    } catch (e) {
      return failure(e);
    }
  }

  async setGroupAttributes(groupID: string, attributes: Record<string, string>): Promise<ImCallback> {
    const chat = this.chat;
    if (!chat) return { code: CODE_NOT_INIT, desc: 'sdk not init' };
    try {
      // The package gets a copy, so later changes to the caller's object do not reach it.
      await chat.setGroupAttributes({ groupID, groupAttributes: { ...attributes } });
      return OK;
    } catch (e) {
      return failure(e);
    }
  }

  async getGroupAttributes(groupID: string, keys?: string[]): Promise<ImValueCallback<Record<string, string>>> {
    const chat = this.chat;
    if (!chat) return { code: CODE_NOT_INIT, desc: 'sdk not init', data: null };
    try {
      // Leaving out `keys` sends an empty list, which asks for all attributes.
      const res = (await chat.getGroupAttributes({ groupID, keyList: keys ?? [] })) as {
        data?: { groupAttributes?: Record<string, unknown> };
      };
      const data: Record<string, string> = {};
      // Values are forced to strings to keep the promised type; a null value becomes an empty
      // string.
      for (const [k, v] of Object.entries(res?.data?.groupAttributes ?? {})) data[k] = String(v ?? '');
      return { ...OK, data };
    } catch (e) {
      return { ...failure(e), data: null };
    }
  }

  async joinGroup(groupID: string, message: string): Promise<ImCallback> {
    const chat = this.chat;
    if (!chat) return { code: CODE_NOT_INIT, desc: 'sdk not init' };
    try {
      const res = (await chat.joinGroup({ groupID, applyMessage: message })) as { data?: { status?: string } };
      // A group that wants approval has not let the user in yet.
      if (res?.data?.status === 'WaitAdminApproval') return { code: CODE_JOIN_PENDING, desc: 'waiting for approval' };
      return OK;
    } catch (e) {
      return failure(e);
    }
  }

  async quitGroup(groupID: string): Promise<ImCallback> {
    const chat = this.chat;
    if (!chat) return { code: CODE_NOT_INIT, desc: 'sdk not init' };
    try {
      await chat.quitGroup(groupID);
      return OK;
    } catch (e) {
      return failure(e);
    }
  }

  async getGroupsInfo(groupIDs: string[]): Promise<ImValueCallback<ImGroupInfoResult[]>> {
    const chat = this.chat;
    if (!chat) return { code: CODE_NOT_INIT, desc: 'sdk not init', data: null };
    // The groups are asked for in parallel, and the results keep the order of `groupIDs`. Each
    // request catches its own error, because one rejection would otherwise make `Promise.all` lose
    // the other answers.
    const data = await Promise.all(
      groupIDs.map(async (groupID): Promise<ImGroupInfoResult> => {
        try {
          const res = (await chat.getGroupProfile({ groupID })) as { data?: { group?: AnyRecord } };
          const g = res?.data?.group;
          if (!g) return { resultCode: CODE_NOT_FOUND, resultMessage: 'group not found' };
          const info: ImGroupInfo = {
            groupID,
            groupType: String(g.type ?? ''),
            groupName: str(g.name),
          };
          // Optional fields are set only when the package supplies them, so a missing count stays
          // distinct from 0. A count that is not a number becomes 0.
          if (g.memberCount != null) info.memberCount = Number(g.memberCount) || 0;
          if (g.notification != null) info.notification = String(g.notification);
          return { resultCode: 0, groupInfo: info };
        } catch (e) {
          const f = failure(e);
          return { resultCode: f.code, resultMessage: f.desc };
        }
      }),
    );
    // The outer code is 0 even if every group failed; callers must read each `resultCode`.
    return { ...OK, data };
  }
}
