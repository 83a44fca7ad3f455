// The app's own view of the instant-messaging SDK: the operations and callbacks the app uses,
// in the shape the chat features expect (message ids, group ids, element types as numbers).
// Implementations: the Tencent Cloud binding for phones, and an in-process stand-in for tests
// and the web build.

/** Element type of a message. */
export enum ImElemType {
  none = 0,
  text = 1,
  custom = 2,
  image = 3,
  sound = 4,
  video = 5,
  file = 6,
  location = 7,
  face = 8,
  groupTips = 9,
  merger = 10,
}

/** Delivery state of a message. */
export enum ImMessageStatus {
  sending = 1,
  sendSucc = 2,
  sendFail = 3,
  deleted = 4,
  localImported = 5,
  localRevoked = 6,
}

/** `getLoginStatus` data. */
export enum ImLoginStatus {
  logined = 1,
  logining = 2,
  logout = 3,
}

/** Group types as the SDK names them. */
export const ImGroupType = {
  avChatRoom: 'AVChatRoom',
  meeting: 'Meeting',
  chatRoom: 'ChatRoom',
  public: 'Public',
  work: 'Work',
} as const;

export interface ImTextElem {
  text: string;
}

export interface ImCustomElem {
  data: string;
  desc?: string | null;
  extension?: string | null;
}

/** One size of a stored picture: `type` 0 original, 1 large, 2 thumbnail. */
export interface ImImage {
  type: number;
  url: string;
  width?: number | null;
  height?: number | null;
}

/** A media element; `url` is its downloadable address once known. */
export interface ImMediaElem {
  path?: string | null;
  url?: string | null;
  /** The stored sizes of a picture. */
  imageList?: ImImage[] | null;
  /** Seconds, for sounds and videos. */
  duration?: number | null;
  fileName?: string | null;
  fileSize?: number | null;
  snapshotUrl?: string | null;
}

export interface ImGroupTipsElem {
  /** 1 joined, 2 invited, 3 quit, 4 kicked, 5 admin set, 6 admin removed, 7 group profile, 8 member info. */
  type: number;
  groupID: string;
  opMember?: ImGroupMember | null;
  memberList?: ImGroupMember[];
  /** Type 7: the members whose muting changed. */
  memberChangeInfoList?: ImGroupMemberChangeInfo[];
}

/** One message, as the message-list models keep it. */
export interface ImMessage {
  msgID: string;
  /** Absent for one-to-one messages. */
  groupID?: string | null;
  /** The peer of a one-to-one message. */
  userID?: string | null;
  /** Sender's user id. */
  sender?: string | null;
  isSelf?: boolean;
  elemType: ImElemType | number;
  textElem?: ImTextElem | null;
  customElem?: ImCustomElem | null;
  imageElem?: ImMediaElem | null;
  soundElem?: ImMediaElem | null;
  videoElem?: ImMediaElem | null;
  fileElem?: ImMediaElem | null;
  groupTipsElem?: ImGroupTipsElem | null;
  /** Seconds since the epoch. */
  timestamp: number;
  status: ImMessageStatus | number;
  /** Sequence number in its conversation (text); the identity of a voice message. */
  seq?: string | null;
  nickName?: string | null;
  friendRemark?: string | null;
  nameCard?: string | null;
  faceUrl?: string | null;
  /** The agent has read it (messages of others). */
  isRead?: boolean;
  isPeerRead?: boolean;
  /** Kept in memory only; the chats use 1 for a played voice message. */
  localCustomInt?: number | null;
}

/** The outcome of an SDK call: code 0 is success. */
export interface ImCallback {
  code: number;
  desc: string;
}

export interface ImValueCallback<T> extends ImCallback {
  data?: T | null;
}

/** A message created for sending; hand its id to `sendMessage`. */
export interface ImCreatedMessage {
  id: string;
}

export interface ImGroupMember {
  userID: string;
  nickName?: string | null;
  nameCard?: string | null;
  friendRemark?: string | null;
  faceUrl?: string | null;
}

export interface ImGroupInfo {
  groupID: string;
  groupType: string;
  groupName?: string | null;
  memberCount?: number | null;
  /** The group's notice text (a class group keeps a JSON text in it). */
  notification?: string | null;
}

export interface ImGroupInfoResult {
  resultCode: number;
  resultMessage?: string | null;
  groupInfo?: ImGroupInfo | null;
}

/** One change of a group's profile. */
export interface ImGroupChangeInfo {
  /** Name of the changed profile field ("name", "notification", "introduction", "avatar", …). */
  key: string;
  value: unknown;
}

export interface ImGroupMemberChangeInfo {
  userID: string;
  /** Seconds of muting left; 0 lifts it. */
  muteTime: number;
}

export interface ImReadReceipt {
  userID: string;
  timestamp?: number;
}

/** Conversation kinds of `ImConversation.type`. */
export const ImConversationType = { c2c: 1, group: 2 } as const;

/** Conversation id of a one-to-one chat ("c2c_" + peer) or a group ("group_" + group id). */
export function imConversationId(kind: 'c2c' | 'group', id: string): string {
  return `${kind}_${id}`;
}

export interface ImConversation {
  /** "c2c_" + peer's user id or "group_" + group id. */
  conversationID: string;
  type?: number | null;
  userID?: string | null;
  groupID?: string | null;
  /** The group's name, or the peer's remark or nickname. */
  showName?: string | null;
  faceUrl?: string | null;
  unreadCount?: number | null;
  lastMessage?: ImMessage | null;
}

/** One page of `getConversationList`, most recent conversation first. */
export interface ImConversationResult {
  conversationList: ImConversation[];
  /** Hand back for the next page; "0" starts from the first. */
  nextSeq: string;
  isFinished: boolean;
}

/** The page of a whole conversation list that starts at `nextSeq`. */
export function conversationPage(all: ImConversation[], nextSeq: string, count: number): ImConversationResult {
  const start = Math.max(0, Number.parseInt(nextSeq, 10) || 0);
  const end = start + Math.max(0, count);
  return {
    conversationList: all.slice(start, end),
    nextSeq: String(Math.min(end, all.length)),
    isFinished: end >= all.length,
  };
}

/** The downloadable addresses of a stored message's media. */
export interface ImMessageOnlineUrl {
  imageElem?: ImMediaElem | null;
  soundElem?: ImMediaElem | null;
  videoElem?: ImMediaElem | null;
  fileElem?: ImMediaElem | null;
}

/** Connection callbacks given to `initSDK`; the app reacts only to being kicked offline. */
export interface ImSdkListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, desc: string): void;
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
  onSelfInfoUpdated?(info: unknown): void;
}

export interface ImAdvancedMsgListener {
  onRecvNewMessage?(message: ImMessage): void;
  onRecvMessageRevoked?(msgID: string): void;
  onRecvC2CReadReceipt?(receipts: ImReadReceipt[]): void;
  /** `progress` 0–100. */
  onSendMessageProgress?(message: ImMessage, progress: number): void;
}

export interface ImConversationListener {
  onSyncServerStart?(): void;
  onSyncServerFinish?(): void;
  onSyncServerFailed?(): void;
  onNewConversation?(conversations: ImConversation[]): void;
  onConversationChanged?(conversations: ImConversation[]): void;
}

export interface ImGroupListener {
  onGroupAttributeChanged?(groupID: string, attributes: Record<string, string>): void;
  onGroupInfoChanged?(groupID: string, changes: ImGroupChangeInfo[]): void;
  onMemberEnter?(groupID: string, members: ImGroupMember[]): void;
  onMemberLeave?(groupID: string, member: ImGroupMember): void;
  onMemberInfoChanged?(groupID: string, changes: ImGroupMemberChangeInfo[]): void;
  onMemberKicked?(groupID: string, opUser: ImGroupMember, members: ImGroupMember[]): void;
}

export interface ImSendArgs {
  /** Id of a message made by one of the create operations. */
  id: string;
  /** Peer's user id of a one-to-one send, else "". */
  receiver: string;
  /** Group id of a group send, else "". */
  groupID: string;
}

/** The IM SDK as the app uses it. No call throws: failures come back as a non-zero code. */
export interface ImSdk {
  /** Whether this implementation talks to a real IM service. */
  readonly isReal: boolean;

  /** Starts the SDK; `listener` replaces the one of an earlier call. */
  initSDK(sdkAppID: number, listener: ImSdkListener): Promise<ImCallback>;
  /** Drops the listener given to `initSDK`; the other listeners stay. */
  unInitSDK(): Promise<ImCallback>;
  login(userID: string, userSig: string): Promise<ImCallback>;
  logout(): Promise<ImCallback>;
  getLoginStatus(): Promise<ImValueCallback<ImLoginStatus>>;
  /** Offline push through a vendor channel (Huawei): its business id and the device token. */
  setOfflinePushConfig(businessID: number, token: string): Promise<ImCallback>;

  addAdvancedMsgListener(listener: ImAdvancedMsgListener): void;
  removeAdvancedMsgListener(listener: ImAdvancedMsgListener): void;
  addConversationListener(listener: ImConversationListener): void;
  removeConversationListener(listener: ImConversationListener): void;
  addGroupListener(listener: ImGroupListener): void;
  removeGroupListener(listener: ImGroupListener): void;

  createTextMessage(text: string): Promise<ImValueCallback<ImCreatedMessage>>;
  createCustomMessage(
    data: string,
    opts?: { desc?: string; extension?: string },
  ): Promise<ImValueCallback<ImCreatedMessage>>;
  createImageMessage(path: string): Promise<ImValueCallback<ImCreatedMessage>>;
  createSoundMessage(path: string, duration: number): Promise<ImValueCallback<ImCreatedMessage>>;
  createVideoMessage(
    path: string,
    opts: { duration: number; snapshotPath?: string; type?: string },
  ): Promise<ImValueCallback<ImCreatedMessage>>;
  createFileMessage(path: string, fileName: string): Promise<ImValueCallback<ImCreatedMessage>>;

  /** Sends a created message to a group (`groupID`) or a peer (`receiver`); data is the sent message. */
  sendMessage(args: ImSendArgs): Promise<ImValueCallback<ImMessage>>;
  /** Recalls a sent message for every member (the server decides who may); status 6 on success. */
  recallMessage(msgID: string): Promise<ImCallback>;
  /** Removes a message from this device only. */
  deleteMessageFromLocalStorage(msgID: string): Promise<ImCallback>;
  /** Sends a message that failed once more; data is the message as sent. */
  reSendMessage(msgID: string): Promise<ImValueCallback<ImMessage>>;
  /** The downloadable addresses of a message's media. */
  getMessageOnlineUrl(msgID: string): Promise<ImValueCallback<ImMessageOnlineUrl>>;
  getGroupsInfo(groupIDs: string[]): Promise<ImValueCallback<ImGroupInfoResult[]>>;
  /**
   * Joins a group (a live room's "AVChatRoom"); `message` is the join request's text ("" for none).
   * Joining a group the user is already in succeeds.
   */
  joinGroup(groupID: string, message: string): Promise<ImCallback>;
  /** Leaves a group; leaving one the user is not in is a failure code. */
  quitGroup(groupID: string): Promise<ImCallback>;

  /**
   * The conversation with this id ("c2c_…" / "group_…"), also one outside the first pages of the list; data is
   * absent when the SDK knows nothing of it yet.
   */
  getConversation(conversationID: string): Promise<ImValueCallback<ImConversation>>;
  /** Conversations from `nextSeq` ("0": the first page), at most `count`, most recent first. */
  getConversationList(nextSeq: string, count: number): Promise<ImValueCallback<ImConversationResult>>;
  /**
   * Up to `count` messages of a group, newest first, all older than `lastMsgID` when given (the oldest
   * message of the page before). An empty list: nothing older.
   */
  getGroupHistoryMessageList(
    groupID: string,
    count: number,
    lastMsgID?: string | null,
  ): Promise<ImValueCallback<ImMessage[]>>;
  /** The same for the one-to-one chat with `userID`. */
  getC2CHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID?: string | null,
  ): Promise<ImValueCallback<ImMessage[]>>;
  /** Sets the group's unread count to 0. */
  markGroupMessageAsRead(groupID: string): Promise<ImCallback>;
  /** Sets the chat's unread count to 0 and sends the peer a read receipt. */
  markC2CMessageAsRead(userID: string): Promise<ImCallback>;
  /** Adds or replaces these attributes of a group; the others stay. */
  setGroupAttributes(groupID: string, attributes: Record<string, string>): Promise<ImCallback>;
  /** The group's attributes named in `keys`, or all of them when `keys` is empty or absent. */
  getGroupAttributes(groupID: string, keys?: string[]): Promise<ImValueCallback<Record<string, string>>>;
}

// Change notices as the app passes them on (the bus events of the group listener).

export interface ImGroupAttributeChange {
  groupID: string;
  groupAttributeMap: Record<string, string>;
}

export interface ImMemberKickedRecord {
  groupID: string;
  opUser: ImGroupMember;
  memberList: ImGroupMember[];
}

export interface ImGroupInfoChange {
  groupID: string;
  groupChangeInfoList: ImGroupChangeInfo[];
}

export interface ImMemberInfoChange {
  groupID: string;
  groupMemberChangeInfoList: ImGroupMemberChangeInfo[];
}
