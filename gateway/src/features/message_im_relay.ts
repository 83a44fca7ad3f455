// The IM service of the demo: the web build's IM stand-in keeps its groups, history and unread counts
// here (src/platform/im/im_relay.ts is the client). It answers as the IM service does ({ code, desc,
// data }, code 0 is success) on its own root paths, and checks the IM user's signature on every call.
// Browser tests post as another member and read what the app sent with the hooks at the bottom.
import * as crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { defineStore, originOf, route } from '../kit';
import { isMultipartBody } from '../protocol/multipart';
import type { GatewayState } from '../state';
import { objectUrl, storedKeyOf, storedSizeOf, storeObject } from './oss';
import { demoUserSig } from './store_tab';

// Element types and states as the app's IM interface numbers them.
const ELEM_TEXT = 1;
const ELEM_CUSTOM = 2;
const ELEM_IMAGE = 3;
const ELEM_SOUND = 4;
const ELEM_VIDEO = 5;
const ELEM_FILE = 6;
const ELEM_GROUP_TIPS = 9;
const STATUS_SENT = 2;
const STATUS_REVOKED = 6;
// Group tips: a member removed, a member's profile (its mute) changed.
const TIPS_KICKED = 4;
const TIPS_MEMBER_INFO = 8;

// Codes of the IM service.
const CODE_INVALID_SIG = 70001;
const CODE_GROUP_NOT_FOUND = 10010;
const CODE_BAD_MESSAGE = 6017;
const CODE_NOT_MEMBER = 10007;
const CODE_MUTED = 20012;
const CODE_NO_SUCH_MESSAGE = 20001;
const CODE_NO_RIGHT = 10004;
const CODE_RECALL_TOO_LATE = 20016;
/** A held sync whose caller went away: nothing is read for it. */
const CODE_GONE = 9520;

/** How long after sending a message may still be recalled. */
export const IM_RELAY_RECALL_WINDOW_SEC = 180;

/**
 * The longest a sync that asks to wait (`wait`, ms) is held while nothing is new for its user: it answers as soon
 * as something is, else empty once this has passed, so a page asks about twice a minute instead of every second.
 */
export const IM_RELAY_HOLD_MS = 25_000;

/**
 * The largest picture, video, voice clip and file the relay takes from the app, as the IM service limits them; a
 * file, which the service takes up to 100 MB, stops at 48 MB here because the gateway reads no body over 50 MB.
 */
export const IM_RELAY_UPLOAD_LIMITS = {
  image: 28 * 1024 * 1024,
  video: 48 * 1024 * 1024,
  sound: 28 * 1024 * 1024,
  file: 48 * 1024 * 1024,
} as const;
type MediaKind = keyof typeof IM_RELAY_UPLOAD_LIMITS;
const isMediaKind = (v: unknown): v is MediaKind => typeof v === 'string' && Object.hasOwn(IM_RELAY_UPLOAD_LIMITS, v);
const MEDIA_EXT: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/aac': 'aac',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
};
/** The content type an upload of this kind must have: a voice clip any audio, a file anything. */
const typeFits = (kind: MediaKind, type: string): boolean =>
  kind === 'file' ? true : type.startsWith(kind === 'sound' ? 'audio/' : `${kind}/`);
/** A file keeps its own extension in the bucket (letters and digits only), so a download opens it. */
const extOf = (kind: MediaKind, type: string, filename: string): string => {
  const own = /\.([a-z0-9]{1,8})$/i.exec(filename)?.[1]?.toLowerCase();
  return (kind === 'file' ? own : undefined) ?? MEDIA_EXT[type] ?? own ?? 'bin';
};

/** Live rooms' IM groups: "LIVE_" + the live id, made on their first join (the backend makes them). */
export const IM_RELAY_LIVE_GROUP_PREFIX = 'LIVE_';
const LIVE_GROUP_TYPE = 'AVChatRoom';
const isLiveGroupId = (id: string) =>
  id.startsWith(IM_RELAY_LIVE_GROUP_PREFIX) && id.length > IM_RELAY_LIVE_GROUP_PREFIX.length;

/** Who speaks in a live room when a test names nobody. */
export const IM_RELAY_LIVE_VIEWER: RelayMember = {
  userID: 'live_viewer_01',
  nickName: '小鹿爱美妆',
  faceUrl: '/demo/avatar/5.jpg',
};

export interface RelayMember {
  userID: string;
  nickName: string;
  /** A demo file path (/demo/…). */
  faceUrl: string;
}

export interface RelayGroup {
  groupID: string;
  /** IM group type: "Public" work-order groups, "Meeting" class groups. */
  groupType: string;
  groupName: string;
  faceUrl: string;
  /** The kind the work-order group list gives it: "WORK_ORDER", "EDU". */
  systemType: string;
}

/** Members of the demo chats besides the logged-in agent. */
export const IM_RELAY_MEMBERS = {
  service: { userID: 'wo_service_01', nickName: '岚萃雅客服-小雅', faceUrl: '/demo/avatar/2.jpg' },
  investigator: { userID: 'wo_investigator_02', nickName: '监察专员-陈敏', faceUrl: '/demo/avatar/3.jpg' },
  // The class groups' members have numeric ids, as the education service lists them.
  teacher: { userID: '8800001', nickName: '王老师', faceUrl: '/demo/avatar/4.jpg' },
  assistant: { userID: '8800002', nickName: '李助教', faceUrl: '/demo/avatar/6.jpg' },
  classmate: { userID: '8800007', nickName: '周晓雯', faceUrl: '/demo/avatar/5.jpg' },
} satisfies Record<string, RelayMember>;

/** The demo groups; every logged-in IM user is a member. */
export const IM_RELAY_GROUPS = {
  workOrder: {
    groupID: 'WO_GROUP_20261201',
    groupType: 'Public',
    groupName: '投诉工单处理群',
    faceUrl: '/demo/avatar/2.jpg',
    systemType: 'WORK_ORDER',
  },
  /** A second work order's group, so the work-order chat has another group to switch to. */
  workOrder2: {
    groupID: 'WO_GROUP_20261203',
    groupType: 'Public',
    groupName: '虚假宣传投诉处理群',
    faceUrl: '/demo/avatar/3.jpg',
    systemType: 'WORK_ORDER',
  },
  edu: {
    groupID: 'EDU_SERIES_3001',
    groupType: 'Meeting',
    groupName: '护肤进阶训练营',
    faceUrl: '/demo/class/301.png',
    systemType: 'EDU',
  },
  eduTeach: {
    groupID: 'EDU_SERIES_3002',
    groupType: 'Meeting',
    groupName: '彩妆技法公开课',
    faceUrl: '/demo/class/302.png',
    systemType: 'EDU',
  },
  eduLearn: {
    groupID: 'EDU_SERIES_3003',
    groupType: 'Meeting',
    groupName: '新人成长第一课',
    faceUrl: '/demo/class/303.png',
    systemType: 'EDU',
  },
} satisfies Record<string, RelayGroup>;

/** The class groups, one per course series. */
export const IM_RELAY_CLASS_GROUPS: readonly RelayGroup[] = [
  IM_RELAY_GROUPS.edu,
  IM_RELAY_GROUPS.eduTeach,
  IM_RELAY_GROUPS.eduLearn,
];

/** Members a class group counts (the education service's member list has as many). */
export const IM_RELAY_CLASS_MEMBER_COUNT = 25;

/** The voice, video and file of the class histories, and the start message of their earlier lesson. */
export const IM_RELAY_CLASS_VOICE = { url: '/demo/class/voice_1.wav', duration: 3 };
export const IM_RELAY_CLASS_VIDEO = {
  url: '/demo/video/brand_story.mp4',
  snapshotUrl: '/demo/video/brand_story.jpg',
  duration: 12,
};
export const IM_RELAY_CLASS_LESSON_START = '上课啦，讲师已开始第一节课';
export const IM_RELAY_CLASS_FILE = {
  url: '/demo/agreements/regist_agreement.pdf',
  fileName: '课前阅读材料.pdf',
  fileSize: 1025,
};

/** Two students of the class groups who speak in the histories (the education service lists them too). */
export const IM_RELAY_CLASS_STUDENTS: readonly [RelayMember, RelayMember] = [
  { userID: '8800010', nickName: '陈思琪', faceUrl: '/demo/avatar/1.jpg' },
  { userID: '8800011', nickName: '刘雨桐', faceUrl: '/demo/avatar/2.jpg' },
];

/** Messages of each class group's history: more than two pages of the class chat. */
export const IM_RELAY_CLASS_HISTORY = 27;

/** The one-to-one work-order chat: the agent with this member. */
export const IM_RELAY_C2C_PEER: RelayMember = IM_RELAY_MEMBERS.investigator;

/** Messages of the work-order group's history (oldest first), so two pages of 20 exist. */
export const IM_RELAY_WORK_ORDER_HISTORY = 25;

/** Messages of the second work-order group's history (oldest first): one page. */
export const IM_RELAY_WORK_ORDER2_HISTORY = 6;

/** The investigation card of the work-order group. */
export const IM_RELAY_INVESTIGATION = {
  type: 'workOrder',
  desc: '2026-12-18 10:12',
  question: '关于代理商跨区域低价销售的投诉',
  reason: '跨区域销售,低于指导价销售',
  result: '成立',
  remark: '已对被投诉代理商作出警告处理，感谢您的监督。',
};

interface Elems {
  elemType: number;
  textElem?: { text: string } | null;
  customElem?: { data: string; desc?: string | null; extension?: string | null } | null;
  imageElem?: Record<string, unknown> | null;
  videoElem?: Record<string, unknown> | null;
  soundElem?: Record<string, unknown> | null;
  fileElem?: Record<string, unknown> | null;
  groupTipsElem?: Record<string, unknown> | null;
}

interface RelayRecord extends Elems {
  /** Order of arrival. */
  index: number;
  /** The relay's clock when the record arrived or last changed (a recall): the sync cursor. */
  version: number;
  status: number;
  msgID: string;
  groupID: string | null;
  from: string;
  /** The peer of a one-to-one message. */
  to: string | null;
  nickName: string | null;
  faceUrl: string | null;
  /** Seconds. */
  timestamp: number;
  seq: number;
  /** Sent by the app (through the stand-in), not by a test or the demo. */
  byApp: boolean;
}

class Relay {
  seeded = false;
  readonly records: RelayRecord[] = [];
  readonly seqs = new Map<string, number>();
  /** user → conversation id → last index read. */
  readonly readUpTo = new Map<string, Map<string, number>>();
  /** Users whose one-to-one demo history exists. */
  readonly c2cSeeded = new Set<string>();
  readonly attributes = new Map<string, Record<string, string>>();
  readonly plannedSendCodes: { code: number; desc: string }[] = [];
  /** Conversation reads to refuse, by user ("" for whoever pulls first): told with the next sync. */
  readonly plannedReadCodes = new Map<string, { code: number; desc: string }[]>();
  /** Live groups by id → the users in them now, each with the last record before it joined. */
  readonly liveGroups = new Map<string, Map<string, number>>();
  /** Users whose next sync tells them they were logged in elsewhere. */
  readonly kickedOffline = new Set<string>();
  /** Class groups: notice (JSON text), staff who may recall others' messages, muted members (until, seconds). */
  readonly notices = new Map<string, string>();
  readonly staff = new Map<string, Set<string>>();
  readonly mutes = new Map<string, Map<string, number>>();
  /** Members removed from class groups: they may no longer write there. */
  readonly removed = new Map<string, Set<string>>();
  /** Class groups muted as a whole, with the members still allowed to speak. */
  readonly groupMutes = new Map<string, Set<string>>();
  /** Delays (ms) of the next sends and recalls, one per call. */
  readonly slowSends: number[] = [];
  readonly slowRecalls: number[] = [];
  /** Syncs held until something is new for their user. */
  readonly holds = new Set<{ user: string; release(): void }>();
  /**
   * Moves with every change a sync reports (a record's arrival or recall, attributes, a notice, a membership, a
   * read mark, a kick, a planned read failure): a sync from an older cursor has news and answers at once.
   */
  clock = 0;
  nextId = 1;
}

/** Lets the held syncs of the users a change concerns answer (after the change's own code has run). */
function wake(relay: Relay, concerns: (user: string) => boolean = () => true): void {
  for (const hold of [...relay.holds]) if (concerns(hold.user)) hold.release();
}

/** A change a sync reports that is no record of its own. */
function changed(relay: Relay, concerns?: (user: string) => boolean): void {
  relay.clock += 1;
  wake(relay, concerns);
}

/** Whether a sync from `cursor` has something to tell `user` now. */
function hasNews(relay: Relay, user: string, cursor: number): boolean {
  return (
    relay.clock > cursor ||
    relay.kickedOffline.has(user) ||
    relay.plannedReadCodes.has(user) ||
    relay.plannedReadCodes.has('')
  );
}

/**
 * Holds a sync until something concerns its user, `ms` pass or its caller goes away ("gone": nothing is to be
 * read for it then, so nothing meant for the user is spent on a closed connection).
 */
function holdSync(relay: Relay, user: string, ms: number, reply: FastifyReply): Promise<'news' | 'gone'> {
  return new Promise((resolve) => {
    const end = (how: 'news' | 'gone') => {
      clearTimeout(timer);
      relay.holds.delete(hold);
      reply.raw.off('close', gone);
      resolve(how);
    };
    const gone = () => end('gone');
    const hold = { user, release: () => end('news') };
    const timer = setTimeout(() => end('news'), ms);
    relay.holds.add(hold);
    reply.raw.once('close', gone);
  });
}

/** The hold a sync asks for: none, or up to `IM_RELAY_HOLD_MS`. */
function holdMsOf(v: unknown): number {
  const ms = Number(v);
  return Number.isFinite(ms) && ms > 0 ? Math.min(ms, IM_RELAY_HOLD_MS) : 0;
}

/** Who may see what is said in a group: every user in a demo group, only those in it in a live room. */
const concernsGroup = (relay: Relay, groupID: string) => (user: string) =>
  relay.liveGroups.get(groupID)?.has(user) ?? true;

const relayStore = defineStore('im.relay', () => new Relay());

function conversationOf(r: Pick<RelayRecord, 'groupID' | 'from' | 'to'>, user: string): string {
  if (r.groupID) return `group_${r.groupID}`;
  return `c2c_${r.from === user ? r.to : r.from}`;
}

function sees(r: RelayRecord, user: string, relay?: Relay): boolean {
  if (r.groupID !== null) {
    // A chat room shows what was said while one is in it.
    const joinedAfter = relay?.liveGroups.get(r.groupID)?.get(user);
    return relay?.liveGroups.has(r.groupID) ? joinedAfter !== undefined && r.index > joinedAfter : true;
  }
  return r.from === user || r.to === user;
}

/** A live room's group, made when first asked for. */
function liveGroup(relay: Relay, groupID: string): Map<string, number> | null {
  if (!isLiveGroupId(groupID)) return null;
  let members = relay.liveGroups.get(groupID);
  if (!members) {
    members = new Map();
    relay.liveGroups.set(groupID, members);
  }
  return members;
}

function add(
  relay: Relay,
  fields: Omit<RelayRecord, 'index' | 'version' | 'status' | 'msgID' | 'seq' | 'byApp'> & { byApp?: boolean },
): RelayRecord {
  const key = fields.groupID ? `group_${fields.groupID}` : `c2c_${[fields.from, fields.to].sort().join('|')}`;
  const seq = (relay.seqs.get(key) ?? 0) + 1;
  relay.seqs.set(key, seq);
  const record: RelayRecord = {
    ...fields,
    byApp: fields.byApp ?? false,
    index: relay.records.length + 1,
    version: ++relay.clock,
    status: STATUS_SENT,
    msgID: `relay-${relay.nextId++}`,
    seq,
  };
  relay.records.push(record);
  wake(relay, (user) => sees(record, user, relay));
  return record;
}

const text = (t: string): Elems => ({ elemType: ELEM_TEXT, textElem: { text: t } });
const tips = (type: number, op: RelayMember, members: RelayMember[]): Elems => ({
  elemType: ELEM_GROUP_TIPS,
  groupTipsElem: {
    type,
    opMember: { userID: op.userID, nickName: op.nickName },
    memberList: members.map((m) => ({ userID: m.userID, nickName: m.nickName })),
    memberChangeInfoList: [],
  },
});
const image = (path: string): Elems => ({
  elemType: ELEM_IMAGE,
  imageElem: {
    url: path,
    imageList: [
      { type: 1, url: path },
      { type: 2, url: path },
      { type: 4, url: path },
    ],
  },
});

function seedGroups(relay: Relay, nowSec: number): void {
  const { service, investigator, teacher, classmate } = IM_RELAY_MEMBERS;
  const wo = IM_RELAY_GROUPS.workOrder.groupID;
  const start = nowSec - 3 * 86_400;
  const woLines: [RelayMember, Elems][] = [
    [service, tips(2, service, [investigator])],
    [service, text('您好，您提交的投诉工单已受理，我们会尽快核实处理。')],
    [investigator, text('您好，我是负责本工单的监察专员陈敏。')],
    [investigator, text('请问您是在哪个平台发现的低价销售？')],
    [service, text('如有截图或视频，可以直接发在群里。')],
  ];
  for (let i = woLines.length; i < IM_RELAY_WORK_ORDER_HISTORY - 4; i++) {
    woLines.push([
      i % 2 ? investigator : service,
      text(`工单进度同步（${i - woLines.length + 1}）：正在核实相关信息。`),
    ]);
  }
  woLines.push(
    [investigator, image('/demo/order/voucher_1.jpg')],
    [
      investigator,
      {
        elemType: ELEM_VIDEO,
        videoElem: { url: '/demo/video/brand_story.mp4', snapshotUrl: '/demo/video/brand_story.jpg', duration: 12 },
      },
    ],
    [investigator, { elemType: ELEM_CUSTOM, customElem: { data: JSON.stringify(IM_RELAY_INVESTIGATION) } }],
    [service, text('调查结果已出，请您查看。')],
  );
  woLines.forEach(([who, elems], i) =>
    add(relay, {
      ...elems,
      groupID: wo,
      from: who.userID,
      to: null,
      nickName: who.nickName,
      faceUrl: who.faceUrl,
      timestamp: start + i * 600,
    }),
  );

  // The second work order was filed later, so its group is younger than the first one's.
  const wo2: [RelayMember, Elems][] = [
    [service, tips(2, service, [investigator])],
    [service, text('您好，您提交的虚假宣传投诉已受理。')],
    [investigator, text('请问宣传内容是在哪个渠道看到的？')],
    [investigator, text('方便的话请提供宣传页面的截图。')],
    [service, image('/demo/order/voucher_2.jpg')],
    [service, text('材料已收到，我们会在 3 个工作日内反馈。')],
  ];
  wo2.forEach(([who, elems], i) =>
    add(relay, {
      ...elems,
      groupID: IM_RELAY_GROUPS.workOrder2.groupID,
      from: who.userID,
      to: null,
      nickName: who.nickName,
      faceUrl: who.faceUrl,
      timestamp: start + 2 * 86_400 + i * 600,
    }),
  );

  const { assistant } = IM_RELAY_MEMBERS;
  const [first, second] = IM_RELAY_CLASS_STUDENTS;
  // [who, what, seconds after the lesson began]: runs of messages a minute or less apart share one time
  // header, the runs are ten minutes and more apart; three voice clips in a row play as a chain.
  const classLines = (group: RelayGroup, pictures: [string, string]): [RelayMember, Elems, number][] => [
    [teacher, tips(1, classmate, [classmate]), 0],
    [teacher, text(`欢迎大家加入${group.groupName}，开课前请先阅读课前材料。`), 60],
    [classmate, text('收到，老师！'), 90],
    [first, text('老师好，请问课前材料在哪里下载？'), 150],
    [assistant, file(), 210],
    [assistant, text('课前材料在上面，大家下载后先看一遍。'), 240],
    [teacher, lessonStart(), 960],
    [teacher, text('今天先讲第一节的基础步骤，请先听下面三段语音。'), 1000],
    [teacher, voice(), 1030],
    [teacher, voice(), 1070],
    [teacher, voice(), 1110],
    [teacher, text('语音听完的同学回复 1。'), 1200],
    [classmate, text('1'), 1230],
    [first, text('1'), 1240],
    [second, text('1'), 1260],
    [teacher, image(pictures[0]), 1800],
    [teacher, text('图上是正确的手法示范，注意力度要轻。'), 1830],
    [second, text('老师，敏感肌也可以这样做吗？'), 1900],
    [teacher, text('可以，敏感肌把时间缩短到一分钟以内。'), 1960],
    [teacher, image(pictures[1]), 2000],
    [teacher, video(), 2600],
    [teacher, text('视频里是完整的操作流程，课后可以反复观看。'), 2640],
    [classmate, text('视频很清楚，谢谢老师！'), 2700],
    [teacher, text('第一节课就到这里，下次课我们讲进阶内容。'), 3600],
    [assistant, text('课后作业：拍一张自己的护理步骤照片发到群里。'), 3630],
    [first, text('好的，今晚就交作业。'), 3680],
    [assistant, text('有问题可以在群里@我。'), 3760],
  ];
  const pictures: [string, string][] = [
    ['/demo/class/3011.png', '/demo/class/3014.png'],
    ['/demo/class/3021.png', '/demo/class/3022.png'],
    ['/demo/class/3012.png', '/demo/class/3011.png'],
  ];
  IM_RELAY_CLASS_GROUPS.forEach((group, g) =>
    classLines(group, pictures[g]!).forEach(([who, elems, at]) =>
      add(relay, {
        ...elems,
        groupID: group.groupID,
        from: who.userID,
        to: null,
        nickName: who.nickName,
        faceUrl: who.faceUrl,
        timestamp: start + 86_400 + g * 7_200 + at,
      }),
    ),
  );
}

const voice = (): Elems => ({ elemType: ELEM_SOUND, soundElem: { ...IM_RELAY_CLASS_VOICE } });
const file = (): Elems => ({ elemType: ELEM_FILE, fileElem: { ...IM_RELAY_CLASS_FILE } });
const video = (): Elems => ({ elemType: ELEM_VIDEO, videoElem: { ...IM_RELAY_CLASS_VIDEO } });
/** The class-start message of an earlier lesson, as the education service posts it. */
const lessonStart = (): Elems => ({
  elemType: ELEM_CUSTOM,
  customElem: { data: JSON.stringify({ type: 'EDU', courseStatus: 2, reason: IM_RELAY_CLASS_LESSON_START }) },
});

// The one-to-one history is the agent's own: made on the agent's first sync.
function seedC2C(relay: Relay, user: string, nowSec: number): void {
  if (relay.c2cSeeded.has(user)) return;
  relay.c2cSeeded.add(user);
  const peer = IM_RELAY_C2C_PEER;
  const lines: [boolean, Elems][] = [
    [false, text('您好，关于您举报的线上低价问题，想跟您核实几个细节。')],
    [true, text('好的，您请说。')],
    [false, text('您看到的店铺名称还记得吗？')],
    [true, image('/demo/order/voucher_2.jpg')],
    [false, text('收到截图，感谢配合，处理结果会在工单群通知您。')],
  ];
  lines.forEach(([mine, elems], i) =>
    add(relay, {
      ...elems,
      groupID: null,
      from: mine ? user : peer.userID,
      to: mine ? peer.userID : user,
      nickName: mine ? null : peer.nickName,
      faceUrl: mine ? null : peer.faceUrl,
      timestamp: nowSec - 86_400 + i * 120,
    }),
  );
}

function relayOf(state: GatewayState): Relay {
  const relay = state.store(relayStore);
  if (!relay.seeded) {
    relay.seeded = true;
    seedGroups(relay, Math.floor(state.now() / 1000));
  }
  return relay;
}

// The agent has read the demo history except the last two messages of others in each conversation.
function readMarksOf(relay: Relay, user: string): Map<string, number> {
  let marks = relay.readUpTo.get(user);
  if (!marks) {
    marks = new Map();
    const othersByConversation = new Map<string, number[]>();
    for (const r of relay.records) {
      if (!sees(r, user, relay) || r.from === user || isLive(relay, r)) continue;
      const key = conversationOf(r, user);
      othersByConversation.set(key, [...(othersByConversation.get(key) ?? []), r.index]);
    }
    for (const [key, indexes] of othersByConversation) marks.set(key, Math.max(0, (indexes.at(-2) ?? 1) - 1));
    relay.readUpTo.set(user, marks);
  }
  return marks;
}

function absolute(origin: string, elem: Record<string, unknown> | null | undefined) {
  if (!elem) return elem ?? null;
  const fix = (v: unknown) => (typeof v === 'string' && v.startsWith('/demo/') ? origin + v : v);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(elem)) {
    out[k] = Array.isArray(v)
      ? v.map((i) => (i && typeof i === 'object' ? absolute(origin, i as Record<string, unknown>) : i))
      : fix(v);
  }
  return out;
}

/** A record as the IM message the user sees. */
function viewOf(relay: Relay, r: RelayRecord, user: string, origin: string) {
  const isSelf = r.from === user;
  const key = conversationOf(r, user);
  return {
    msgID: r.msgID,
    groupID: r.groupID,
    userID: r.groupID ? null : isSelf ? r.to : r.from,
    sender: r.from,
    isSelf,
    elemType: r.elemType,
    textElem: r.textElem ?? null,
    customElem: r.customElem ?? null,
    imageElem: absolute(origin, r.imageElem),
    videoElem: absolute(origin, r.videoElem),
    soundElem: absolute(origin, r.soundElem),
    fileElem: absolute(origin, r.fileElem),
    groupTipsElem: r.groupTipsElem ? { ...r.groupTipsElem, groupID: r.groupID } : null,
    timestamp: r.timestamp,
    status: r.status,
    seq: String(r.seq),
    nickName: r.nickName,
    faceUrl: r.faceUrl ? (absolute(origin, { u: r.faceUrl })?.u as string) : null,
    isRead: isSelf || r.index <= (readMarksOf(relay, user).get(key) ?? 0),
    isPeerRead: false,
  };
}

const isLive = (relay: Relay, r: Pick<RelayRecord, 'groupID'>) => r.groupID !== null && relay.liveGroups.has(r.groupID);

function unreadOf(relay: Relay, user: string): Record<string, number> {
  const marks = readMarksOf(relay, user);
  const out: Record<string, number> = {};
  for (const r of relay.records) {
    // A live room is a chat room: no conversation, no unread count.
    if (!sees(r, user, relay) || isLive(relay, r)) continue;
    const key = conversationOf(r, user);
    out[key] ??= 0;
    if (r.from !== user && r.index > (marks.get(key) ?? 0)) out[key] += 1;
  }
  return out;
}

const answer = (data: unknown = null, code = 0, desc = '') => ({ code, desc, data });

function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** The IM user of a call, when its signature is one the gateway issued for it. */
function userOf(state: GatewayState, req: FastifyRequest): string | null {
  const user = String(req.headers['x-im-user'] ?? '');
  const sig = String(req.headers['x-im-sig'] ?? '');
  if (!user || !sig) return null;
  return safeEqual(sig, demoUserSig(state.internalKey, user)) ? user : null;
}

function refuse(reply: FastifyReply) {
  reply.code(401);
  return answer(null, CODE_INVALID_SIG, 'invalid userSig');
}

type Body = Record<string, unknown>;
const bodyOf = (req: FastifyRequest): Body => (req.body && typeof req.body === 'object' ? (req.body as Body) : {});
const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const knownGroup = (id: string) => Object.values(IM_RELAY_GROUPS).some((g) => g.groupID === id);
const isClassGroup = (id: string) => IM_RELAY_CLASS_GROUPS.some((g) => g.groupID === id);
/** A group the user may write to: a demo group, or a live group the user is in. */
const mayWrite = (relay: Relay, id: string, user: string): number => {
  if (relay.removed.get(id)?.has(user)) return CODE_NOT_MEMBER;
  if (knownGroup(id)) return 0;
  const live = relay.liveGroups.get(id);
  if (!live) return CODE_GROUP_NOT_FOUND;
  return live.has(user) ? 0 : CODE_NOT_MEMBER;
};
const groupsOf = (relay: Relay, origin: string, user: string) => [
  ...Object.values(IM_RELAY_GROUPS).map((g) => ({
    groupID: g.groupID,
    groupType: g.groupType,
    groupName: g.groupName,
    faceUrl: origin + g.faceUrl,
    attributes: { ...(relay.attributes.get(g.groupID) ?? {}) },
    ...(isClassGroup(g.groupID)
      ? { memberCount: IM_RELAY_CLASS_MEMBER_COUNT, notification: relay.notices.get(g.groupID) ?? '' }
      : {}),
  })),
  ...[...relay.liveGroups]
    .filter(([, members]) => members.has(user))
    .map(([groupID]) => ({
      groupID,
      groupType: LIVE_GROUP_TYPE,
      groupName: groupID,
      faceUrl: null,
      attributes: { ...(relay.attributes.get(groupID) ?? {}) },
    })),
];

const sizeOf = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : null);

/**
 * A sent picture, video, voice clip or file as the relay keeps it: the address the app uploaded it to, which must
 * be an object of the gateway's bucket (a local path such as a browser's blob: address means nothing to the other
 * members), with the sizes a picture is offered in, a video's first frame, a clip's length and a file's name and
 * stored size. Null when nothing was uploaded.
 */
function uploadedMedia(state: GatewayState, elemType: number, elem: Record<string, unknown> | null): Elems | null {
  const url = str(elem?.url);
  const key = url ? storedKeyOf(state, url) : null;
  if (key === null) return null;
  if (elemType === ELEM_SOUND) return { elemType, soundElem: { url, duration: sizeOf(elem?.duration) ?? 0 } };
  if (elemType === ELEM_FILE) {
    const fileName = str(elem?.fileName).trim() || key.slice(key.lastIndexOf('/') + 1);
    return { elemType, fileElem: { url, fileName, fileSize: storedSizeOf(state, key) } };
  }
  if (elemType === ELEM_IMAGE) {
    const width = sizeOf(elem?.width);
    const height = sizeOf(elem?.height);
    return {
      elemType,
      imageElem: { url, imageList: [1, 2, 4].map((type) => ({ type, url, width, height })) },
    };
  }
  return {
    elemType,
    videoElem: {
      url,
      snapshotUrl: `${url}?x-oss-process=video/snapshot,t_1000,f_jpg`,
      duration: sizeOf(elem?.duration) ?? 0,
    },
  };
}

// A sent message keeps only its kind's element; pictures, videos, voice clips and files only as uploaded
// (`uploadedMedia`).
function elemsOf(state: GatewayState, message: Body): Elems | null {
  const elemType = Number(message.elemType);
  const pick = (k: string) =>
    message[k] && typeof message[k] === 'object' ? (message[k] as Record<string, unknown>) : null;
  switch (elemType) {
    case ELEM_TEXT: {
      const t = str(pick('textElem')?.text);
      return t ? { elemType, textElem: { text: t } } : null;
    }
    case ELEM_CUSTOM: {
      const c = pick('customElem');
      return c ? { elemType, customElem: { data: str(c.data), desc: str(c.desc), extension: str(c.extension) } } : null;
    }
    case ELEM_IMAGE:
      return uploadedMedia(state, elemType, pick('imageElem'));
    case ELEM_SOUND:
      return uploadedMedia(state, elemType, pick('soundElem'));
    case ELEM_VIDEO:
      return uploadedMedia(state, elemType, pick('videoElem'));
    case ELEM_FILE:
      return uploadedMedia(state, elemType, pick('fileElem'));
    default:
      return null;
  }
}

export async function imRelayRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;

  route(root, 'POST', '/im-relay/login', async (req, reply) => {
    const b = bodyOf(req);
    const user = str(b.userID);
    if (!user || !safeEqual(str(b.userSig), demoUserSig(state.internalKey, user))) return refuse(reply);
    const relay = relayOf(state);
    seedC2C(relay, user, Math.floor(state.now() / 1000));
    readMarksOf(relay, user);
    return answer();
  });

  // Everything after `cursor`; with `wait` (ms) and nothing new, held until something is (`IM_RELAY_HOLD_MS`).
  route(root, 'GET', '/im-relay/sync', async (req, reply) => {
    const user = userOf(state, req);
    if (!user) return refuse(reply);
    const query = (req.query ?? {}) as Body;
    const cursor = Number(query.cursor ?? 0) || 0;
    seedC2C(relayOf(state), user, Math.floor(state.now() / 1000));
    const waitMs = holdMsOf(query.wait);
    if (waitMs > 0 && !hasNews(relayOf(state), user, cursor)) {
      if ((await holdSync(relayOf(state), user, waitMs, reply)) === 'gone') return answer(null, CODE_GONE, 'gone');
    }
    const relay = relayOf(state);
    const origin = originOf(req);
    // A recall changes a record's version, so the others hear it with their next pull.
    const fresh = relay.records.filter((r) => r.version > cursor && sees(r, user, relay));
    const kickedOffline = relay.kickedOffline.delete(user);
    const readFailures = [...takeReadFailures(relay, user), ...takeReadFailures(relay, '')];
    return answer({
      cursor: relay.clock,
      messages: fresh.map((r) => viewOf(relay, r, user, origin)),
      groups: groupsOf(relay, origin, user),
      kickedOffline,
      readFailures,
      peers: [
        {
          userID: IM_RELAY_C2C_PEER.userID,
          showName: IM_RELAY_C2C_PEER.nickName,
          faceUrl: origin + IM_RELAY_C2C_PEER.faceUrl,
        },
      ],
      unread: unreadOf(relay, user),
    });
  });

  route(root, 'POST', '/im-relay/send', async (req, reply) => {
    const user = userOf(state, req);
    if (!user) return refuse(reply);
    const relay = relayOf(state);
    const message = (bodyOf(req).message ?? {}) as Body;
    const groupID = str(message.groupID);
    const peer = str(message.userID);
    const refused = groupID ? mayWrite(relay, groupID, user) : 0;
    if (refused) return answer(null, refused, refused === CODE_NOT_MEMBER ? 'not a group member' : 'group not found');
    if (!groupID && !peer) return answer(null, CODE_BAD_MESSAGE, 'no receiver');
    const elems = elemsOf(state, message);
    if (!elems) return answer(null, CODE_BAD_MESSAGE, 'invalid message');
    const planned = relay.plannedSendCodes.shift();
    if (planned && planned.code !== 0) return answer(null, planned.code, planned.desc);
    if (groupID && isMuted(relay, groupID, user, state.now())) return answer(null, CODE_MUTED, 'muted in this group');
    await delay(relay.slowSends.shift());
    const record = add(relay, {
      ...elems,
      groupID: groupID || null,
      from: user,
      to: groupID ? null : peer,
      nickName: str(message.nickName) || null,
      faceUrl: str(message.faceUrl) || null,
      timestamp: Math.floor(state.now() / 1000),
      byApp: true,
    });
    return answer(viewOf(relay, record, user, originOf(req)));
  });

  // A picture, video, voice clip or file the app is about to send: kept in the gateway's bucket, answered with
  // its address and size.
  route(root, 'POST', '/im-relay/upload', async (req, reply) => {
    const user = userOf(state, req);
    if (!user) return refuse(reply);
    const form = req.body;
    if (!isMultipartBody(form)) return answer(null, CODE_BAD_MESSAGE, 'multipart form expected');
    const kind = form.fields.kind;
    if (!isMediaKind(kind)) return answer(null, CODE_BAD_MESSAGE, 'unknown media kind');
    const file = form.parts.find((p) => p.name === 'file' && p.filename !== undefined);
    const type = (file?.contentType ?? '').split(';')[0]!.trim().toLowerCase();
    if (!file || !typeFits(kind, type)) return answer(null, CODE_BAD_MESSAGE, `not a ${kind}`);
    if (file.data.length === 0) return answer(null, CODE_BAD_MESSAGE, 'empty file');
    if (file.data.length > IM_RELAY_UPLOAD_LIMITS[kind]) return answer(null, CODE_BAD_MESSAGE, 'file too large');
    const key = `im/${kind}/${crypto.randomUUID()}.${extOf(kind, type, file.filename ?? '')}`;
    storeObject(state, key, type || 'application/octet-stream', file.data);
    return answer({ url: objectUrl(req, key), size: file.data.length });
  });

  route(root, 'POST', '/im-relay/read', async (req, reply) => {
    const user = userOf(state, req);
    if (!user) return refuse(reply);
    const relay = relayOf(state);
    const key = str(bodyOf(req).conversationID);
    const marks = readMarksOf(relay, user);
    const last = relay.records.filter((r) => sees(r, user) && conversationOf(r, user) === key).pop();
    if (last) marks.set(key, last.index);
    // The user's other pages show the count too.
    changed(relay, (u) => u === user);
    return answer();
  });

  // A recall: the sender's own message, or any member's for the class's staff, within the recall window.
  route(root, 'POST', '/im-relay/revoke', async (req, reply) => {
    const user = userOf(state, req);
    if (!user) return refuse(reply);
    const relay = relayOf(state);
    const msgID = str(bodyOf(req).msgID);
    const record = relay.records.find((r) => r.msgID === msgID && sees(r, user, relay));
    if (!record) return answer(null, CODE_NO_SUCH_MESSAGE, 'message not found');
    const staff = record.groupID !== null && (relay.staff.get(record.groupID)?.has(user) ?? false);
    if (record.from !== user && !staff) return answer(null, CODE_NO_RIGHT, 'no right to recall');
    if (Math.floor(state.now() / 1000) - record.timestamp >= IM_RELAY_RECALL_WINDOW_SEC)
      return answer(null, CODE_RECALL_TOO_LATE, 'recall window over');
    await delay(relay.slowRecalls.shift());
    recall(relay, record);
    return answer();
  });

  route(root, 'POST', '/im-relay/group_attributes', async (req, reply) => {
    const user = userOf(state, req);
    if (!user) return refuse(reply);
    const relay = relayOf(state);
    const b = bodyOf(req);
    const groupID = str(b.groupID);
    const refused = mayWrite(relay, groupID, user);
    if (refused) return answer(null, refused, refused === CODE_NOT_MEMBER ? 'not a group member' : 'group not found');
    mergeAttributes(relay, groupID, (b.attributes && typeof b.attributes === 'object' ? b.attributes : {}) as Body);
    return answer();
  });

  route(root, 'POST', '/im-relay/join', async (req, reply) => {
    const user = userOf(state, req);
    if (!user) return refuse(reply);
    const groupID = str(bodyOf(req).groupID);
    if (knownGroup(groupID)) return answer();
    const relay = relayOf(state);
    const members = liveGroup(relay, groupID);
    if (!members) return answer(null, CODE_GROUP_NOT_FOUND, 'group not found');
    if (!members.has(user)) members.set(user, relay.records.length);
    // The room's group comes with the user's next sync: a held one answers now.
    changed(relay, (u) => u === user);
    return answer();
  });

  route(root, 'POST', '/im-relay/quit', async (req, reply) => {
    const user = userOf(state, req);
    if (!user) return refuse(reply);
    const groupID = str(bodyOf(req).groupID);
    const members = relayOf(state).liveGroups.get(groupID);
    if (!members) return answer(null, CODE_GROUP_NOT_FOUND, 'group not found');
    if (!members.delete(user)) return answer(null, CODE_NOT_MEMBER, 'not a group member');
    changed(relayOf(state), (u) => u === user);
    return answer();
  });

  if (state.testMode) {
    route(root, 'POST', '/__test__/im/post', async (req) => {
      const b = bodyOf(req);
      const posted = imRelayPost(state, b as unknown as ImRelayPost);
      return answer(
        posted ? viewOf(relayOf(state), posted, posted.from, originOf(req)) : null,
        posted ? 0 : CODE_BAD_MESSAGE,
      );
    });
    route(root, 'GET', '/__test__/im/sent', async (req) => {
      const q = (req.query ?? {}) as Body;
      return answer(imRelaySent(state, { conversationID: str(q.conversationID) || undefined }));
    });
    route(root, 'POST', '/__test__/im/fail-next-send', async (req) => {
      const b = bodyOf(req);
      imRelayFailNextSend(state, Number(b.code), str(b.desc));
      return answer();
    });
    route(root, 'POST', '/__test__/im/fail-next-read', async (req) => {
      const b = bodyOf(req);
      imRelayFailNextRead(state, Number(b.code), str(b.desc), str(b.userID));
      return answer();
    });
    route(root, 'POST', '/__test__/im/group-attributes', async (req) => {
      const b = bodyOf(req);
      const attrs = (b.attributes && typeof b.attributes === 'object' ? b.attributes : {}) as Record<string, string>;
      const ok = imRelaySetGroupAttributes(state, str(b.groupID), attrs);
      return answer(ok ? imRelayGroupAttributes(state, str(b.groupID)) : null, ok ? 0 : CODE_GROUP_NOT_FOUND);
    });
    route(root, 'POST', '/__test__/im/slow-next', async (req, reply) => {
      const b = bodyOf(req);
      const what = str(b.what);
      if (what !== 'send' && what !== 'recall') {
        reply.code(400);
        return answer(null, CODE_BAD_MESSAGE, 'what: send or recall');
      }
      imRelaySlowNext(state, what, Number(b.ms) || 3000);
      return answer();
    });
    route(root, 'POST', '/__test__/im/kick-offline', async (req) => {
      imRelayKickOffline(state, str(bodyOf(req).userID));
      return answer();
    });
  }
}

// ---- hooks for tests (in process: `session.gateway.state`; over HTTP in test mode: /__test__/im/…) ----

export interface ImRelayPost {
  /** Who posts (a demo member, or any user id). */
  from: RelayMember | { userID: string; nickName?: string; faceUrl?: string };
  /** A group of `IM_RELAY_GROUPS`, or the receiving user of a one-to-one message. */
  groupID?: string;
  toUserID?: string;
  text?: string;
  /** Any other element instead of the text (`{ elemType: 2, customElem: { data } }`, …). */
  elem?: Elems;
}

/**
 * Posts a message as another member; the app's stand-in picks it up on its next pull. A live group
 * ("LIVE_<id>") is made when it does not exist yet; its members hear what is posted after they joined.
 */
export function imRelayPost(state: GatewayState, post: ImRelayPost): RelayRecord | null {
  const relay = relayOf(state);
  const elems = post.elem ?? (post.text ? text(post.text) : null);
  if (!elems || (!post.groupID && !post.toUserID)) return null;
  if (post.groupID && !knownGroup(post.groupID) && !liveGroup(relay, post.groupID)) return null;
  return add(relay, {
    ...elems,
    groupID: post.groupID ?? null,
    from: post.from.userID,
    to: post.groupID ? null : (post.toUserID ?? null),
    nickName: post.from.nickName ?? null,
    faceUrl: post.from.faceUrl ?? null,
    timestamp: Math.floor(state.now() / 1000),
  });
}

/** What the app sent, oldest first; `conversationID` ("group_…"/"c2c_<peer>") narrows it. */
export function imRelaySent(state: GatewayState, filter: { conversationID?: string } = {}) {
  const relay = relayOf(state);
  return relay.records
    .filter((r) => r.byApp && (!filter.conversationID || conversationOf(r, r.from) === filter.conversationID))
    .map((r) => ({
      msgID: r.msgID,
      sender: r.from,
      conversationID: conversationOf(r, r.from),
      elemType: r.elemType,
      text: r.textElem?.text ?? null,
      customData: r.customElem?.data ?? null,
      imageElem: r.imageElem ?? null,
      videoElem: r.videoElem ?? null,
      soundElem: r.soundElem ?? null,
      fileElem: r.fileElem ?? null,
      timestamp: r.timestamp,
      status: r.status,
    }));
}

/** The next send from the app is refused with this IM code (160002, 40024, 80001, 20012, …). */
export function imRelayFailNextSend(state: GatewayState, code: number, desc = ''): void {
  relayOf(state).plannedSendCodes.push({ code, desc });
}

/**
 * The next conversation read of `userID` (of whoever pulls first when none is named) is refused with this IM code.
 * The read happens in the app's IM stand-in, which hears of it with its next pull (a held one answers at once); `imRelayPendingReads`
 * tells whether that pull has come.
 */
export function imRelayFailNextRead(state: GatewayState, code: number, desc = '', userID = ''): void {
  const relay = relayOf(state);
  relay.plannedReadCodes.set(userID, [...(relay.plannedReadCodes.get(userID) ?? []), { code, desc }]);
  changed(relay, (u) => !userID || u === userID);
}

/** Syncs held now, waiting for news (of `userID` when one is named). */
export function imRelayHeldSyncs(state: GatewayState, userID?: string): number {
  return [...relayOf(state).holds].filter((h) => userID === undefined || h.user === userID).length;
}

/** Planned read failures not yet told to the app. */
export function imRelayPendingReads(state: GatewayState): number {
  return [...relayOf(state).plannedReadCodes.values()].reduce((n, list) => n + list.length, 0);
}

function takeReadFailures(relay: Relay, user: string): { code: number; desc: string }[] {
  const planned = relay.plannedReadCodes.get(user) ?? [];
  relay.plannedReadCodes.delete(user);
  return planned;
}

/** The user's unread count of one conversation. */
export function imRelayUnread(state: GatewayState, userID: string, conversationID: string): number {
  return unreadOf(relayOf(state), userID)[conversationID] ?? 0;
}

function mergeAttributes(relay: Relay, groupID: string, attrs: Record<string, unknown>): void {
  const merged = { ...(relay.attributes.get(groupID) ?? {}) };
  for (const [k, v] of Object.entries(attrs)) merged[k] = String(v ?? '');
  relay.attributes.set(groupID, merged);
  changed(relay, concernsGroup(relay, groupID));
}

// ---- live rooms (the director, browser tests) ----

/** A comment in a live room: the text message whose text is {"text", "color", "userType"}. */
export function imRelayLiveComment(
  state: GatewayState,
  post: { groupID: string; text: string; from?: ImRelayPost['from']; color?: string; userType?: string },
): RelayRecord | null {
  const body = { text: post.text, color: post.color ?? '30CE10', userType: post.userType ?? '' };
  return imRelayPost(state, {
    from: post.from ?? IM_RELAY_LIVE_VIEWER,
    groupID: post.groupID,
    elem: { elemType: ELEM_TEXT, textElem: { text: JSON.stringify(body) } },
  });
}

/**
 * A room command as the backend sends it: a custom message {"type": "live", "activeType", "content"}
 * with `content` as JSON text. `data` replaces the whole custom data (malformed messages in tests).
 */
export function imRelayLiveCustom(
  state: GatewayState,
  post: {
    groupID: string;
    activeType?: number | string;
    content?: Record<string, unknown> | string;
    data?: string;
    from?: ImRelayPost['from'];
  },
): RelayRecord | null {
  const content = typeof post.content === 'string' ? post.content : JSON.stringify(post.content ?? {});
  const data =
    post.data ?? JSON.stringify({ type: 'live', activeType: post.activeType ?? 0, content, groupId: post.groupID });
  return imRelayPost(state, {
    from: post.from ?? { userID: 'administrator', nickName: '系统' },
    groupID: post.groupID,
    elem: { elemType: ELEM_CUSTOM, customElem: { data } },
  });
}

/**
 * Sets attributes of a group as the backend or another member would; members hear the whole map on
 * their next pull. `changeAttrs` names the keys written unless `attrs` gives it. False: no such group.
 */
export function imRelaySetGroupAttributes(
  state: GatewayState,
  groupID: string,
  attrs: Record<string, string>,
): boolean {
  const relay = relayOf(state);
  if (!knownGroup(groupID) && !liveGroup(relay, groupID)) return false;
  const keys = Object.keys(attrs).filter((k) => k !== 'changeAttrs');
  mergeAttributes(relay, groupID, { changeAttrs: JSON.stringify(keys), ...attrs });
  return true;
}

/** The group's attributes now ({} when none or no such group). */
export function imRelayGroupAttributes(state: GatewayState, groupID: string): Record<string, string> {
  return { ...(relayOf(state).attributes.get(groupID) ?? {}) };
}

/** The users in a live group now. */
export function imRelayLiveMembers(state: GatewayState, groupID: string): string[] {
  return [...(relayOf(state).liveGroups.get(groupID)?.keys() ?? [])];
}

/**
 * The user logged in on another device: its next pull is told so (the app hears "kicked offline")
 * and it leaves its live rooms.
 */
export function imRelayKickOffline(state: GatewayState, userID: string): void {
  if (!userID) return;
  const relay = relayOf(state);
  relay.kickedOffline.add(userID);
  for (const members of relay.liveGroups.values()) members.delete(userID);
  changed(relay, (u) => u === userID);
}

// ---- class groups (features/classroom.ts writes them; the sync reports them) ----

const delay = (ms: number | undefined) =>
  ms && ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

function isMuted(relay: Relay, groupID: string, user: string, nowMs: number): boolean {
  const whole = relay.groupMutes.get(groupID);
  if (whole && !whole.has(user)) return true;
  const until = relay.mutes.get(groupID)?.get(user);
  return until !== undefined && until * 1000 > nowMs;
}

/** Mutes a class group as a whole but for `exempt` (null lifts it). */
export function imRelaySetGroupMute(state: GatewayState, groupID: string, exempt: string[] | null): void {
  const relay = relayOf(state);
  if (exempt === null) relay.groupMutes.delete(groupID);
  else relay.groupMutes.set(groupID, new Set(exempt));
}

/** The next send or recall of the app answers only after `ms` (a slow network). */
export function imRelaySlowNext(state: GatewayState, what: 'send' | 'recall', ms: number): void {
  const relay = relayOf(state);
  (what === 'send' ? relay.slowSends : relay.slowRecalls).push(ms);
}

/** Staff of a class group: they may recall other members' messages. */
export function imRelayAddStaff(state: GatewayState, groupID: string, userIDs: string[]): void {
  const relay = relayOf(state);
  const staff = relay.staff.get(groupID) ?? new Set<string>();
  for (const id of userIDs) staff.add(id);
  relay.staff.set(groupID, staff);
}

/**
 * Mutes a member of a class group for `seconds` (0 lifts it), as the IM service does: the member's sends are
 * refused, and the group hears a member-info tip with the mute time.
 */
export function imRelayMute(
  state: GatewayState,
  groupID: string,
  member: { userID: string; nickName?: string },
  seconds: number,
  op: RelayMember = IM_RELAY_MEMBERS.teacher,
  announce = true,
): RelayRecord | null {
  const relay = relayOf(state);
  if (!isClassGroup(groupID)) return null;
  const mutes = relay.mutes.get(groupID) ?? new Map<string, number>();
  relay.mutes.set(groupID, mutes);
  const nowSec = Math.floor(state.now() / 1000);
  if (seconds > 0) mutes.set(member.userID, nowSec + seconds);
  else mutes.delete(member.userID);
  if (!announce) return null;
  return add(relay, {
    elemType: ELEM_GROUP_TIPS,
    groupTipsElem: {
      type: TIPS_MEMBER_INFO,
      opMember: { userID: op.userID, nickName: op.nickName },
      memberList: [{ userID: member.userID, nickName: member.nickName ?? member.userID }],
      memberChangeInfoList: [{ userID: member.userID, muteTime: Math.max(0, seconds) }],
    },
    groupID,
    from: op.userID,
    to: null,
    nickName: op.nickName,
    faceUrl: op.faceUrl,
    timestamp: nowSec,
  });
}

/** Whether a member of a class group is muted now. */
export function imRelayIsMuted(state: GatewayState, groupID: string, userID: string): boolean {
  return isMuted(relayOf(state), groupID, userID, state.now());
}

/** A member removed from a class group: the group hears the tip, and the member's sends are refused (10007). */
export function imRelayKick(
  state: GatewayState,
  groupID: string,
  member: { userID: string; nickName?: string },
  op: RelayMember = IM_RELAY_MEMBERS.teacher,
): RelayRecord | null {
  if (!isClassGroup(groupID)) return null;
  const relay = relayOf(state);
  relay.removed.set(groupID, new Set([...(relay.removed.get(groupID) ?? []), member.userID]));
  return add(relay, {
    elemType: ELEM_GROUP_TIPS,
    groupTipsElem: {
      type: TIPS_KICKED,
      opMember: { userID: op.userID, nickName: op.nickName },
      memberList: [{ userID: member.userID, nickName: member.nickName ?? member.userID }],
      memberChangeInfoList: [],
    },
    groupID,
    from: op.userID,
    to: null,
    nickName: op.nickName,
    faceUrl: op.faceUrl,
    timestamp: Math.floor(state.now() / 1000),
  });
}

/** The class group's notice (a JSON text); members hear the change with their next pull. */
export function imRelaySetNotice(state: GatewayState, groupID: string, notice: string): boolean {
  if (!isClassGroup(groupID)) return false;
  const relay = relayOf(state);
  relay.notices.set(groupID, notice);
  changed(relay);
  return true;
}

export function imRelayNotice(state: GatewayState, groupID: string): string {
  return relayOf(state).notices.get(groupID) ?? '';
}

/** A recall done by the server (another member's own recall): the others hear it with their next pull. */
export function imRelayRecall(state: GatewayState, msgID: string): boolean {
  const relay = relayOf(state);
  const record = relay.records.find((r) => r.msgID === msgID);
  if (!record) return false;
  recall(relay, record);
  return true;
}

/** A record recalled: its version moves, so whoever sees it hears the recall with the next sync. */
function recall(relay: Relay, record: RelayRecord): void {
  if (record.status === STATUS_REVOKED) return;
  record.status = STATUS_REVOKED;
  record.version = ++relay.clock;
  wake(relay, (user) => sees(record, user, relay));
}
