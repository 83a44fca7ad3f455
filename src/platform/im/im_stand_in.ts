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
} from './im_sdk';

const OK: ImCallback = { code: 0, desc: '' };
/** The codes the real SDK gives for these cases. */
export const IM_CODE_NOT_INIT = 6013;
export const IM_CODE_NOT_LOGGED_IN = 6014;
export const IM_CODE_INVALID_SIG = 70001;
export const IM_CODE_NO_SUCH_MESSAGE = 6004;
export const IM_CODE_GROUP_NOT_FOUND = 10010;

function drop<T>(list: T[], item: T): void {
  for (let i = list.indexOf(item); i >= 0; i = list.indexOf(item)) list.splice(i, 1);
}

export interface ImSentRecord {
  id: string;
  receiver: string;
  groupID: string;
  message: ImMessage;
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
  private readonly groupLookups: string[][] = [];
  private readonly sendResults: ImCallback[] = [];
  private nextId = 1;
  private clock = 1_700_000_000;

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
    this.userID = userID;
    return OK;
  }

  async logout(): Promise<ImCallback> {
    this.logoutCount += 1;
    this.userID = null;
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
    this.sent.push({ id, receiver, groupID, message });
    if (failed) return { ...planned, data: message };
    this.stored.set(id, message);
    return { ...OK, data: message };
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
          : { resultCode: 0, groupInfo: { groupID, groupType } };
      }),
    };
  }

  // ---- what a test (or the web demo) plays as the server ----

  /** Makes a group known, with its SDK group type ("AVChatRoom", "Meeting", "Public", …). */
  setGroup(groupID: string, groupType: string): void {
    this.groups.set(groupID, groupType);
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

  deliverMessage(message: ImMessage): void {
    this.stored.set(message.msgID, message);
    for (const l of [...this.msgListeners]) l.onRecvNewMessage?.(message);
  }

  revokeMessage(msgID: string): void {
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
    this.sdkListener?.onKickedOffline?.();
  }

  private tick(): number {
    this.clock += 1;
    return this.clock;
  }
}
