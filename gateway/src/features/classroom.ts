// The class chats of the education service: per agent three course series, in which the agent is the
// admin, the teacher and a student. Each has its course detail (a class 90 minutes ahead, or one in
// progress), 25 members paged and searched by name, rules, mutes, removal, export, class start and stop,
// mention messages and group notices. What reaches the chat itself (the class start, mute and removal
// tips, mentions, notices) goes through the IM relay, so the app hears it as IM events. The beginner
// task's nodes (one task whose assessment is complete) answer slowly on demand.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById, DEMO_AGENT } from '../agents';
import {
  bodyOf,
  intOf,
  page,
  perAgentStore,
  pictureUrl,
  queryOf,
  route,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import {
  IM_RELAY_CLASS_MEMBER_COUNT,
  IM_RELAY_GROUPS,
  IM_RELAY_MEMBERS,
  imRelayAddStaff,
  imRelayIsMuted,
  imRelayKick,
  imRelayMute,
  imRelayPost,
  imRelaySetGroupMute,
  imRelaySetNotice,
  type RelayGroup,
  type RelayMember,
} from './message_im_relay';

const COURSE = '/edu-server/graphicCourse';
const IM_GROUP = '/velmonte-im-server/group';

/** The agent's role in a series, as the course detail's `userRole` says it. */
export type ClassRole = 'admin' | 'teacher' | 'member';

/**
 * The fixed description of a class, shared by all agents. What changes while the gateway runs is
 * kept per agent in ClassState, so nothing should be written back here.
 */
export interface ClassSeries {
  /** The series id (share links). */
  id: number;
  /** The graphic id every classroom call takes. */
  graphicId: number;
  /**
   * Starting and stopping a class finds it by this number, not by the graphic id; it must be
   * unique among the series.
   */
  courseId: number;
  group: RelayGroup;
  /**
   * Fixed for the series. The permission checks read it from here, so the same agent has different
   * rights from class to class.
   */
  role: ClassRole;
  /** The other staff of the course besides the agent. */
  staff: { member: RelayMember; role: 'teacher' | 'admin' }[];
  /**
   * Shown as the class icon only; the chat background is the shared CHAT_BACKGROUND.
   */
  picture: string;
  /** Minutes from the demo's start to the planned class; negative: the class began that long ago. */
  startsInMin: number;
  /** A student of this class is muted until the class begins. */
  muteStudentUntilClass: boolean;
  /** The export rule the class starts with. */
  importFileRule: 0 | 1 | 2;
}

/**
 * The relay's demo people are reused as staff and members, so their ids in the member list match
 * those in the relay's groups.
 */
const { teacher, assistant, classmate } = IM_RELAY_MEMBERS;

/**
 * The satisfies clause checks each entry against ClassSeries, while as const keeps the literal
 * values for code that reads one by name. Graphic ids, course ids and groups must differ between
 * entries, since classes are looked up by all three.
 */
export const CLASS_SERIES = {
  admin: {
    id: 3001,
    graphicId: 301,
    courseId: 30101,
    group: IM_RELAY_GROUPS.edu,
    role: 'admin',
    staff: [{ member: teacher, role: 'teacher' }],
    picture: '/demo/class/301.png',
    startsInMin: -20,
    muteStudentUntilClass: false,
    importFileRule: 0,
  },
  teacher: {
    id: 3002,
    graphicId: 302,
    courseId: 30201,
    group: IM_RELAY_GROUPS.eduTeach,
    role: 'teacher',
    staff: [{ member: assistant, role: 'admin' }],
    picture: '/demo/class/302.png',
    startsInMin: 90,
    muteStudentUntilClass: false,
    importFileRule: 2,
  },
  student: {
    id: 3003,
    graphicId: 303,
    courseId: 30301,
    group: IM_RELAY_GROUPS.eduLearn,
    role: 'member',
    staff: [
      { member: teacher, role: 'teacher' },
      { member: assistant, role: 'admin' },
    ],
    picture: '/demo/class/303.png',
    startsInMin: 90,
    muteStudentUntilClass: true,
    importFileRule: 1,
  },
} as const satisfies Record<string, ClassSeries>;

/**
 * Typed as plain ClassSeries, so the loops and look-ups below treat the three alike, without the
 * narrow literal types.
 */
const ALL_SERIES: readonly ClassSeries[] = Object.values(CLASS_SERIES);

/** The series of a class group, or null. */
export function classSeriesOfGroup(groupID: string): ClassSeries | null {
  return ALL_SERIES.find((s) => s.group.groupID === groupID) ?? null;
}

/** The background picture of a class in progress: a pale pattern tile, repeated over the chat. */
export const CHAT_BACKGROUND = '/demo/class/chat_bg.png';
/** How long a single mute lasts (the service's default for "禁言"). */
export const MUTE_SECONDS = 30 * 86_400;
/** The text of the class-start message. */
export const CLASS_START_REASON = '上课啦，讲师已开始本节课';

// The other students; the demo classmate of the relay comes first.
const STUDENT_NAMES = [
  '陈思琪',
  '刘雨桐',
  '赵梦瑶',
  '孙佳怡',
  '吴静怡',
  '郑诗涵',
  '冯可馨',
  '何雅琪',
  '许若曦',
  '韩梓萱',
  '曹欣妍',
  '彭语嫣',
  '蒋沐晴',
  '沈心怡',
  '杨紫涵',
  '朱晨曦',
  '秦书瑶',
  '尤婉婷',
  '魏嘉宁',
  '吕悦然',
  '施慧敏',
];

/**
 * One person in one agent's copy of a class. The same person has a separate record in each class,
 * so a mute or removal in one leaves the others alone.
 */
interface ClassMember {
  userId: string;
  name: string;
  face: string;
  createTime: number;
  /**
   * Copies the single mute held by the relay for the member list. Whoever changes it must call
   * imRelayMute too, or the list and the chat disagree.
   */
  muted: boolean;
  /**
   * Removed members stay in the array with this flag set. Code that lists, counts or looks up
   * members has to filter on it.
   */
  removed: boolean;
}

/**
 * One agent's changeable copy of a class, created from its series and then altered in place by the
 * handlers.
 */
interface ClassState {
  series: ClassSeries;
  /**
   * 1 while no class is running, 2 during a class. The courseStatus call uses other numbers: 0 to
   * begin, 1 to end.
   */
  courseStatus: 1 | 2;
  liveStartMs: number;
  /**
   * Null until the class has begun once.
   */
  realityStartMs: number | null;
  /**
   * 0 lets everybody speak, 1 only admins, 2 admins and teachers. Mutes of single members are kept
   * apart from it.
   */
  speakingStatus: 0 | 1 | 2;
  /**
   * 0 lets everybody export, 1 only the admin, 2 the admin and teachers.
   */
  importFileRule: 0 | 1 | 2;
  /**
   * 1 lets teachers post notices, 0 keeps that to the admin.
   */
  notificationRule: 0 | 1;
  /**
   * The sense is opposite to notificationRule: 0 lets teachers remove members, 1 keeps that to the
   * admin.
   */
  removeUserRule: 0 | 1;
  members: ClassMember[];
  /**
   * Counts the successful exports of this class; the number goes into the ids of each answer.
   */
  exports: number;
}

/** How a pop-up slot answers one agent: its own data, or a failure. */
export type PopupSlotAnswer = { data: unknown } | { mode: 'failing' };

class Classroom {
  /**
   * Null until the first classroom call. The pop-ups and delays below can thus be set for an agent
   * without creating its classes or touching the relay.
   */
  classes: Map<number, ClassState> | null = null;
  readonly popups = new Map<PopupSlot, PopupSlotAnswer>();
  /** Delays (ms) of the next task-node answers. */
  readonly slowTaskNodes: number[] = [];
}

const classrooms = perAgentStore('classroom.classes', () => new Classroom());

/**
 * Lists the agent, three relay people and 21 generated students, 25 in all. The assistant is
 * listed in the admin's class too without being on its staff: who is staff is decided by the
 * series, not by this list.
 */
function membersOf(agent: AgentRecord, series: ClassSeries, createdMs: number): ClassMember[] {
  const me = textOf(agent.userId);
  // The order counts: the list is cut from the end if the member count is lowered, so the agent
  // and the people the relay knows stay in. The generated ids run from 8800010 to 8800030, and the
  // six avatars repeat, index 7 getting number 2.
  const people: [string, string, string][] = [
    [me, textOf(agent.agentName), '/demo/avatar/1.jpg'],
    [teacher.userID, teacher.nickName, teacher.faceUrl],
    [assistant.userID, assistant.nickName, assistant.faceUrl],
    [classmate.userID, classmate.nickName, classmate.faceUrl],
    ...STUDENT_NAMES.map((name, i): [string, string, string] => [
      String(8_800_010 + i),
      name,
      `/demo/avatar/${(i % 6) + 1}.jpg`,
    ]),
  ];
  // The join time goes back by the last digit of the graphic id in days, plus a minute per place
  // in the list. In class 302 the classmate, at index 3, joined two days and three minutes before
  // creation. Only the agent itself can start muted.
  return people.slice(0, IM_RELAY_CLASS_MEMBER_COUNT).map(([userId, name, face], i) => ({
    userId,
    name,
    face,
    createTime: createdMs - (series.graphicId % 10) * 86_400_000 - i * 60_000,
    muted: series.muteStudentUntilClass && userId === me,
    removed: false,
  }));
}

/**
 * Builds the agent's classes at the first call and returns the same map afterwards, so changes
 * made by one handler are seen by the next. Building also writes to the relay, so it has to happen
 * before anything there depends on the staff or the starting mute.
 */
function classesOf(state: GatewayState, agent: AgentRecord): Map<number, ClassState> {
  const room = classrooms.of(state, agent);
  if (room.classes) return room.classes;
  // Read once, so that all times in the three classes count from the same instant: the agent's
  // first call, not the start of the gateway.
  const now = state.now();
  const me = textOf(agent.userId);
  room.classes = new Map();
  for (const series of ALL_SERIES) {
    // A negative offset means the class is already running. With -20 the status is 2 and the
    // planned and real start are both 20 minutes ago; with 90 the status is 1 and there is no real
    // start.
    const started = series.startsInMin < 0;
    room.classes.set(series.graphicId, {
      series,
      courseStatus: started ? 2 : 1,
      liveStartMs: now + series.startsInMin * 60_000,
      realityStartMs: started ? now + series.startsInMin * 60_000 : null,
      speakingStatus: 0,
      importFileRule: series.importFileRule,
      notificationRule: 1,
      removeUserRule: 0,
      members: membersOf(agent, series, now),
      exports: 0,
    });
    const groupID = series.group.groupID;
    // The relay is told who the staff are. The agent is added where it is admin or teacher and
    // left out where it studies.
    imRelayAddStaff(state, groupID, [
      ...series.staff.map((s) => s.member.userID),
      ...(series.role === 'member' ? [] : [me]),
    ]);
    // Uses the same condition as the muted flag in membersOf, so the list and the relay agree from
    // the start. beginClass lifts both.
    if (series.muteStudentUntilClass) imRelayMute(state, groupID, { userID: me }, MUTE_SECONDS, teacher, false);
  }
  return room.classes;
}

/**
 * Anything but a teacher becomes an admin. That holds because handlersOf passes in no plain
 * member.
 */
const handlerRole = (role: 'teacher' | 'admin' | ClassRole) => (role === 'teacher' ? 'teacher' : 'admin');

/**
 * Joins the fixed staff of the series with the agent, where it is staff. Beyond filling the
 * detail, the result decides who is exempt from a group mute and who can't be muted or removed.
 */
function handlersOf(c: ClassState, agent: AgentRecord) {
  // The map call makes a new array, so putting the agent in front below doesn't alter the shared
  // series.
  const staff: { userId: string; agentName: string; userRole: string }[] = c.series.staff.map((s) => ({
    userId: s.member.userID,
    agentName: s.member.nickName,
    userRole: s.role,
  }));
  if (c.series.role !== 'member') {
    staff.unshift({ userId: textOf(agent.userId), agentName: textOf(agent.agentName), userRole: c.series.role });
  }
  // The handler id is the course id times ten plus the place in the list: course 30101 gives
  // 301011 and 301012. The creation time lies a week before the planned start.
  return staff.map((s, i) => ({
    id: c.series.courseId * 10 + i + 1,
    courseId: c.series.courseId,
    userId: s.userId,
    agentName: s.agentName,
    userRole: handlerRole(s.userRole as ClassRole),
    createTime: shanghaiTime(c.liveStartMs - 7 * 86_400_000),
    createUserId: 1,
  }));
}

/**
 * Puts the series, the agent's class state and the relay's view into one answer. The agent's
 * sendMsgStatus is asked from the relay, while the member list reads the muted flag; the head
 * count leaves out removed members.
 */
function detailOf(req: FastifyRequest, state: GatewayState, c: ClassState, agent: AgentRecord) {
  const { series } = c;
  const inClass = c.courseStatus === 2;
  return {
    courseId: series.courseId,
    courseStatus: c.courseStatus,
    courseType: 1,
    barrageStatus: inClass,
    id: series.graphicId,
    importFileRule: c.importFileRule,
    importShowRule: 0,
    liveStartTime: shanghaiTime(c.liveStartMs),
    speakingStatus: c.speakingStatus,
    subscribeQuantity: c.members.filter((m) => !m.removed).length,
    thirdGroupId: series.group.groupID,
    userRole: series.role,
    realityStartTime: c.realityStartMs === null ? null : shanghaiTime(c.realityStartMs),
    courseTitle: series.group.groupName,
    sendMsgStatus: imRelayIsMuted(state, series.group.groupID, textOf(agent.userId)) ? 1 : 0,
    iconPictureUrl: pictureUrl(req, series.picture),
    graphicBean: { status: true, url: pictureUrl(req, CHAT_BACKGROUND) },
    handlers: handlersOf(c, agent),
    topNotification: 0,
    notificationRule: c.notificationRule,
    removeUserRule: c.removeUserRule,
    userEvaluateStatus: false,
    evaluateSkipBean: { raito: 80, status: false },
    graphicWatchSkipBean: { raito: 60, status: false },
  };
}

/**
 * Gives the id both as number and as text, and the name and the picture under two keys each. The
 * join time stays in milliseconds, unlike the formatted times of the detail.
 */
function memberRecord(req: FastifyRequest, c: ClassState, m: ClassMember) {
  const face = pictureUrl(req, m.face);
  return {
    createTime: m.createTime,
    groupId: c.series.group.groupID,
    nickFaceUrl: face,
    nickName: m.name,
    sendMsgStatus: m.muted ? 1 : 0,
    userFaceUrl: face,
    userId: intOf(m.userId),
    userIdStr: m.userId,
    userName: m.name,
  };
}

/**
 * The people who can be neither muted nor removed, including the agent itself where it is staff.
 */
const staffIds = (c: ClassState, agent: AgentRecord) => handlersOf(c, agent).map((h) => h.userId);

function relayMemberOf(agent: AgentRecord): RelayMember {
  return { userID: textOf(agent.userId), nickName: textOf(agent.agentName), faceUrl: '/demo/avatar/1.jpg' };
}

/** Group mute by rule: 1 only admins speak, 2 admins and teachers. */
function applyGroupMute(state: GatewayState, c: ClassState, agent: AgentRecord): void {
  // Under rule 1 only admins are exempt, under rule 2 teachers too. In the admin's class that
  // gives the agent alone, or the agent and the teacher.
  const exempt = handlersOf(c, agent)
    .filter((h) => h.userRole === 'admin' || (c.speakingStatus === 2 && h.userRole === 'teacher'))
    .map((h) => h.userId);
  // Null lifts the group mute, which is not the same as an empty list of exempt people.
  // speakingStatus must be set before this function is called, as it is read from the class.
  imRelaySetGroupMute(state, c.series.group.groupID, c.speakingStatus === 0 ? null : exempt);
}

/** Begins the class: the state, the start message to the group and, where students wait muted, their voice. */
function beginClass(state: GatewayState, c: ClassState, agent: AgentRecord, by: RelayMember): void {
  // The callers have already refused a class that is running; there is no second check here.
  c.courseStatus = 2;
  c.realityStartMs = state.now();
  const groupID = c.series.group.groupID;
  // Posted before any mute is lifted, so the group hears that the class has begun and then the
  // tips that follow from it.
  imRelayPost(state, {
    from: by,
    groupID,
    elem: {
      elemType: 2,
      customElem: { data: JSON.stringify({ type: 'EDU', courseStatus: 2, reason: CLASS_START_REASON }) },
    },
  });
  if (c.series.muteStudentUntilClass) {
    for (const m of c.members) {
      // Members who aren't muted are passed over, which spares the group a tip that changes
      // nothing, and so are staff.
      if (!m.muted || staffIds(c, agent).includes(m.userId)) continue;
      m.muted = false;
      // A duration of 0 lifts the mute in the relay; the flag above does the same for the member
      // list.
      imRelayMute(state, groupID, { userID: m.userId, nickName: m.name }, 0, by);
    }
  }
}

/**
 * Either the class or the ready-made refusal. Callers test for the key c and return the refusal as
 * it stands.
 */
type Found = { c: ClassState } | { refusal: ReturnType<typeof fail> };

/**
 * An id that isn't a number ends in the same refusal as an unknown one. Since this goes through
 * classesOf, even a failed look-up creates the agent's classes.
 */
function classOf(state: GatewayState, agent: AgentRecord, graphicId: unknown): Found {
  const id = intOf(graphicId);
  const c = id === null ? undefined : classesOf(state, agent).get(id);
  return c ? { c } : { refusal: fail(-1, '课程不存在') };
}

const isAdmin = (c: ClassState) => c.series.role === 'admin';
const isStaff = (c: ClassState) => c.series.role !== 'member';
/**
 * A function, so that each refusal is an object of its own.
 */
const NO_RIGHT = () => fail(-1, '无权操作');

/**
 * Null stands both for a value that can't be read as a number and for one that isn't allowed. 0 is
 * a valid result, so callers have to compare with null and not test for truth.
 */
function oneOf<T extends number>(v: unknown, allowed: readonly T[]): T | null {
  const n = intOf(v);
  return n !== null && (allowed as readonly number[]).includes(n) ? (n as T) : null;
}

// ---- the training service's home pop-up slots ----

const EDU_SRV = '/velmonte-edu-server';

/** The slots of the home pop-up queue the training service answers; nothing to show unless a test sets one. */
export const POPUP_SLOTS = {
  train_task_before: { path: `${EDU_SRV}/train/task/findUnreadUserStudyTask`, triggerPointType: 2 },
  train_task_after: { path: `${EDU_SRV}/train/task/findUnreadUserStudyTask`, triggerPointType: 3 },
  congratulations_remind: { path: `${EDU_SRV}/agentStudyTask/congratulationsPopup`, triggerPointType: null },
  course_task_remind: { path: `${EDU_SRV}/push_task/popup_task`, triggerPointType: null },
  train_yyj_remind: { path: `${EDU_SRV}/train/task/queryPopup`, triggerPointType: null },
} as const;
export type PopupSlot = keyof typeof POPUP_SLOTS;

/** Sets (or with null restores) what a slot answers the agent (over HTTP: POST /__test__/classroom/popup). */
export function setPopupSlot(
  state: GatewayState,
  agent: { id: number },
  slot: PopupSlot,
  answer: PopupSlotAnswer | null,
): void {
  // Reaches the agent's store without building its classes, so a slot can be set before the agent
  // has used any classroom call.
  const popups = classrooms.of(state, agent as AgentRecord).popups;
  // Deleting the entry brings the default back. Setting data to null gives the same answer but
  // keeps an entry.
  if (answer === null) popups.delete(slot);
  else popups.set(slot, answer);
}

/**
 * Looks with peek and copes with a missing store: an agent without any settings simply gets the
 * empty answer.
 */
function popupAnswer(state: GatewayState, agent: AgentRecord, slot: PopupSlot) {
  const set = classrooms.peek(state, agent.id)?.popups.get(slot);
  // The failure keeps the usual envelope and adds success beside succ, so both flags must be
  // switched together, here and in the line below.
  if (set && 'mode' in set) return { ...fail(-1, '服务繁忙，请稍后重试'), oper: '', success: false };
  return { ...ok(set ? set.data : null), oper: '', success: true };
}

// ---- the beginner task (training service) ----

/** The beginner tasks: 41 still to do, 42 whose assessment is complete (the agent logs in again). */
export const BEGINNER_TASKS = { open: 41, complete: 42 } as const;

/**
 * Describes a course and an assessment twice, as a short list and as details. The node ids must
 * correspond: task 41 has the texts 4101 and 4102 in the list and the same numbers, 41 * 100 + 1
 * and + 2, in the details. Only the assessment and backLogin depend on the task.
 */
function taskNodes(taskId: number) {
  return {
    taskNodeDetailsList: [
      { nodeId: `${taskId}01`, nodeName: '品牌入门课', status: 2, unlockStatus: true },
      {
        nodeId: `${taskId}02`,
        nodeName: '新人考核',
        status: taskId === BEGINNER_TASKS.complete ? 2 : 1,
        unlockStatus: true,
      },
    ],
    taskNodeContentDetailsDtos: [
      {
        contentName: '品牌入门课',
        nodeId: taskId * 100 + 1,
        nodeType: 1,
        status: 2,
        taskId,
        contentId: 5001,
        taskTrainCourseDto: { nodeContentNum: 5, pictureUrl: null, watchNum: 5, name: '品牌入门课' },
        taskTrainTestDto: null,
      },
      {
        contentName: '新人考核',
        nodeId: taskId * 100 + 2,
        nodeType: 2,
        status: taskId === BEGINNER_TASKS.complete ? 2 : 1,
        taskId,
        contentId: 5002,
        taskTrainCourseDto: null,
        taskTrainTestDto: {
          examinationStatus: taskId === BEGINNER_TASKS.complete ? 2 : 0,
          score: taskId === BEGINNER_TASKS.complete ? 92.5 : 0,
          testResult: taskId === BEGINNER_TASKS.complete ? 1 : 0,
          totalNum: 20,
          totalScore: 100,
          name: '新人考核',
        },
      },
    ],
    taskId,
    taskName: '新人成长任务',
    backLogin: taskId === BEGINNER_TASKS.complete,
  };
}

/**
 * A missing, zero or negative delay resolves at once, so the caller can pass the result of shift
 * without checking it.
 */
const delay = (ms: number | undefined) =>
  ms && ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/** The agent's next task-node answer comes after `ms` (over HTTP: POST /__test__/classroom/slow-task-nodes). */
export function slowNextTaskNodes(state: GatewayState, agent: { id: number }, ms: number): void {
  // Delays queue up: two calls slow the next two answers, in the order given.
  classrooms.of(state, agent as AgentRecord).slowTaskNodes.push(ms);
}

/** The demo teacher begins the agent's class of `graphicId` (over HTTP: POST /__test__/classroom/start-class). */
export function teacherBeginsClass(state: GatewayState, agent: AgentRecord, graphicId: number): boolean {
  const found = classOf(state, agent, graphicId);
  // One false covers both an unknown class and one already running. This check is what keeps
  // beginClass from posting a second start message.
  if (!('c' in found) || found.c.courseStatus === 2) return false;
  // The teacher's own series has only an admin as other staff, so there the agent itself begins
  // the class.
  const by = found.c.series.staff.find((s) => s.role === 'teacher')?.member ?? relayMemberOf(agent);
  beginClass(state, found.c, agent, by);
  return true;
}

export async function classroomFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'POST',
    `${COURSE}/queryDetailById`,
    signedIn(api, (req, agent) => {
      const found = classOf(state, agent, queryOf(req).id);
      return 'c' in found ? ok(detailOf(req, state, found.c, agent)) : found.refusal;
    }),
  );

  route(
    api,
    'POST',
    `${COURSE}/queryGroupUsers`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const found = classOf(state, agent, b.id);
      if (!('c' in found)) return found.refusal;
      // Pages count from 1; a missing, zero or negative page becomes 1. The size is kept between 1
      // and 50, so 0 becomes 1, 500 becomes 50 and a missing one 10.
      const current = Math.max(1, intOf(b.current) ?? 1);
      const size = Math.min(50, Math.max(1, intOf(b.size) ?? 10));
      const name = textOf(b.name).trim();
      // Removed members and names that don't match are dropped before paging, so the total and the
      // page count describe what is actually shown.
      const shown = found.c.members.filter((m) => !m.removed && (name === '' || m.name.includes(name)));
      const p = page(shown, current, size);
      return ok({ ...p, records: p.records.map((m) => memberRecord(req, found.c, m)) });
    }),
  );

  route(
    api,
    'GET',
    `${COURSE}/courseStatus`,
    signedIn(api, (req, agent) => {
      const q = queryOf(req);
      // This call names the class by course id, so the map's keys don't help and its values are
      // searched.
      const c = [...classesOf(state, agent).values()].find((x) => x.series.courseId === intOf(q.courseId));
      const status = oneOf(q.status, [0, 1] as const);
      if (!c) return fail(-1, '课程不存在');
      if (status === null) return fail(-1, '参数错误');
      if (!isStaff(c)) return NO_RIGHT();
      if (status === 0) {
        if (c.courseStatus === 2) return fail(-1, '当前已在上课中');
        // The agent is the sender of the start message here, unlike in the test route, where the
        // course's teacher is.
        beginClass(state, c, agent, relayMemberOf(agent));
      } else {
        if (c.courseStatus !== 2) return fail(-1, '当前未在上课');
        // Ending changes only the status; nothing is posted to the group.
        c.courseStatus = 1;
      }
      return ok(null);
    }),
  );

  // Registers one rule call. The three differ in the parameter's name, the allowed values and
  // whether the app sends them in the query or the body; look-up, checks and answer are the same.
  const rule = (
    path: string,
    key: string,
    allowed: readonly number[],
    apply: (c: ClassState, v: number) => void,
    where: 'query' | 'body',
  ) =>
    route(
      api,
      'POST',
      `${COURSE}/${path}`,
      signedIn(api, (req, agent) => {
        const p = where === 'query' ? queryOf(req) : bodyOf(req);
        const found = classOf(state, agent, p.id);
        if (!('c' in found)) return found.refusal;
        // The value is checked before the role, so a teacher sending a bad value hears 参数错误 and
        // not 无权操作. It also makes the casts in the apply functions below hold.
        const v = oneOf(p[key], allowed);
        if (v === null) return fail(-1, '参数错误');
        if (!isAdmin(found.c)) return NO_RIGHT();
        apply(found.c, v);
        return ok(null);
      }),
    );
  rule('removeUserRule', 'rule', [0, 1], (c, v) => (c.removeUserRule = v as 0 | 1), 'query');
  rule('notificationRule', 'notificationRule', [0, 1], (c, v) => (c.notificationRule = v as 0 | 1), 'query');
  rule('importRule', 'rule', [0, 1, 2], (c, v) => (c.importFileRule = v as 0 | 1 | 2), 'body');

  route(
    api,
    'POST',
    `${COURSE}/removeUser`,
    signedIn(api, (req, agent) => {
      const q = queryOf(req);
      const found = classOf(state, agent, q.id);
      if (!('c' in found)) return found.refusal;
      const { c } = found;
      // The admin may remove whatever the rule says; a teacher only while it is 0. Students are
      // refused before the target is looked at.
      const mayRemove = isAdmin(c) || (c.series.role === 'teacher' && c.removeUserRule === 0);
      if (!mayRemove) return NO_RIGHT();
      // Somebody already removed isn't found again, so a repeated call ends in a refusal and
      // causes no second kick.
      const m = c.members.find((x) => x.userId === textOf(q.userId) && !x.removed);
      if (!m) return fail(-1, '该成员不在群内');
      // Staff of this class only. The assistant can be removed from the admin's class, where it is
      // a plain member, but not from the teacher's.
      if (staffIds(c, agent).includes(m.userId)) return fail(-1, '不能移除讲师或管理员');
      // The flag takes the member out of the lists and counts, the kick out of the relay's group.
      // Both are needed, or a removed member could still write.
      m.removed = true;
      imRelayKick(state, c.series.group.groupID, { userID: m.userId, nickName: m.name }, relayMemberOf(agent));
      return ok(null);
    }),
  );

  route(
    api,
    'POST',
    `${COURSE}/forbidSendMsg`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      // This call names the class with graphicId, where the other member calls use id.
      const found = classOf(state, agent, b.graphicId);
      if (!('c' in found)) return found.refusal;
      const { c } = found;
      const status = oneOf(b.speakingStatus, [0, 1, 2, 3] as const);
      if (status === null) return fail(-1, '参数错误');
      // 0 to 2 set the rule for the whole group and are for the admin alone. A teacher gets past
      // this point only with 3, which deals with single members.
      if (status !== 3) {
        if (!isAdmin(c)) return NO_RIGHT();
        c.speakingStatus = status;
        applyGroupMute(state, c, agent);
        return ok(null);
      }
      if (!isStaff(c)) return NO_RIGHT();
      // The app may send the ids as numbers, while members are kept by text ids.
      const ids = Array.isArray(b.userIds) ? b.userIds.map(textOf) : [];
      const targets = ids.map((id) => c.members.find((m) => m.userId === id && !m.removed));
      // All targets are checked before the first is touched, so one unknown or removed id refuses
      // the whole call and nobody is left muted by half.
      if (ids.length === 0 || targets.some((m) => !m)) return fail(-1, '该成员不在群内');
      if (ids.some((id) => staffIds(c, agent).includes(id))) return fail(-1, '不能禁言讲师或管理员');
      // Only an explicit 0 lifts the mute. A missing shutUpTime or any other value mutes for
      // MUTE_SECONDS.
      const lift = b.shutUpTime !== undefined && intOf(b.shutUpTime) === 0;
      for (const m of targets as ClassMember[]) {
        m.muted = !lift;
        imRelayMute(
          state,
          c.series.group.groupID,
          { userID: m.userId, nickName: m.name },
          lift ? 0 : MUTE_SECONDS,
          relayMemberOf(agent),
        );
      }
      return ok(null);
    }),
  );

  route(
    api,
    'POST',
    `${COURSE}/importMessage`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const found = classOf(state, agent, b.id);
      if (!('c' in found)) return found.refusal;
      const { c } = found;
      const seqs = Array.isArray(b.msgSeq) ? b.msgSeq.map(intOf) : [];
      // One entry that isn't a positive number refuses the whole export, with the same message as
      // an empty list. Texts such as '3' are accepted, since they are converted first.
      if (seqs.length === 0 || seqs.some((s) => s === null || s <= 0)) return fail(-1, '请选择要导出的消息');
      const allowed = isAdmin(c) || c.importFileRule === 0 || (c.importFileRule === 2 && c.series.role === 'teacher');
      if (!allowed) return fail(-1, '本课程禁止导出聊天');
      // Counted before the ids are made, so they begin at 1: the first export of class 301 gets
      // 301001 and EXP301-1.
      c.exports += 1;
      return ok({ id: c.series.graphicId * 1000 + c.exports, messageId: `EXP${c.series.graphicId}-${c.exports}` });
    }),
  );

  // A mention, or a notice to everybody (pushType 1), posted to the group as the agent.
  route(
    api,
    'POST',
    `${IM_GROUP}/sendMessage`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const c = classOfGroup(state, agent, b.groupId);
      if (!c) return fail(-1, '群组不存在');
      // The sender named in the body must be the agent of the session, otherwise one agent could
      // post in another's name.
      if (textOf(b.fromAccount) !== textOf(agent.userId)) return NO_RIGHT();
      // Exactly one message element is accepted. None or several leave body null and end in the
      // refusal for an empty text.
      const body =
        Array.isArray(b.msgBody) && b.msgBody.length === 1 ? (b.msgBody[0] as Record<string, unknown>) : null;
      const content = body?.msgContent as Record<string, unknown> | undefined;
      const text = typeof content?.text === 'string' ? content.text : '';
      if (body?.msgType !== 'TIMTextElem' || text.trim() === '') return fail(-1, '消息内容不能为空');
      // Only a notice to everybody needs the right to notify; a plain mention is open to students.
      // The mute comes after it, so a muted student trying to notify hears about the missing
      // right.
      if (intOf(b.pushType) === 1 && !mayNotify(c)) return NO_RIGHT();
      if (imRelayIsMutedFor(state, c, agent)) return fail(-1, '您已被禁言');
      const posted = imRelayPost(state, {
        from: relayMemberOf(agent),
        groupID: c.series.group.groupID,
        text,
      });
      // The message is posted by the gateway on the app's behalf, and the mark lets it count among
      // the app's own sends.
      if (posted) posted.byApp = true;
      return ok(posted?.msgID ?? null);
    }),
  );

  route(
    api,
    'POST',
    `${IM_GROUP}/updateBaseInfo`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const c = classOfGroup(state, agent, b.groupId);
      if (!c) return fail(-1, '群组不存在');
      // Checked before the text is parsed, so somebody without the right learns nothing about the
      // format.
      if (!mayNotify(c)) return NO_RIGHT();
      const notice = noticeOf(b.notification);
      if (!notice) return fail(-1, '公告格式错误');
      if (notice.sendUserID !== textOf(agent.userId)) return NO_RIGHT();
      // The text is stored as received, not rebuilt from the parsed notice, so the members read
      // exactly what was sent.
      imRelaySetNotice(state, c.series.group.groupID, textOf(b.notification));
      return ok(null);
    }),
  );

  // The before and after slots share a path; the trigger point tells them apart.
  const slotsByPath = new Map<string, PopupSlot[]>();
  for (const [slot, { path }] of Object.entries(POPUP_SLOTS) as [PopupSlot, (typeof POPUP_SLOTS)[PopupSlot]][]) {
    // Fastify refuses a second route with the same method and path, so the slots are grouped
    // first. Five slots give four paths, and the order within a path follows POPUP_SLOTS.
    slotsByPath.set(path, [...(slotsByPath.get(path) ?? []), slot]);
  }
  for (const [path, slots] of slotsByPath) {
    route(
      api,
      'GET',
      path,
      signedIn(api, (req, agent) => {
        const point = intOf(queryOf(req).triggerPointType);
        // A trigger point of 3 picks the after slot. A missing or unknown one falls back to the
        // first slot of the path, which is the before slot on the shared path and the only one
        // elsewhere.
        const slot = slots.find((s) => POPUP_SLOTS[s].triggerPointType === point) ?? slots[0]!;
        return popupAnswer(state, agent, slot);
      }),
    );
  }

  route(
    api,
    'POST',
    '/edu-server/train/task/queryTaskNodeDetailslist',
    signedIn(api, async (req, agent) => {
      const taskId = intOf(bodyOf(req).taskId);
      // The delay leaves the queue before the wait begins, so a second request arriving meanwhile
      // is answered at once. It is used up even when the task turns out to be unknown.
      await delay(classrooms.of(state, agent).slowTaskNodes.shift());
      if (taskId !== BEGINNER_TASKS.open && taskId !== BEGINNER_TASKS.complete) return fail(-1, '任务不存在');
      return ok(taskNodes(taskId));
    }),
  );
}

/** The members of a class group as the IM group service lists them (the chat's member look-up). */
export function classMembersOf(req: FastifyRequest, state: GatewayState, agent: AgentRecord, groupID: string) {
  // An unknown group gives an empty list, not a refusal; the caller gets plain records and no
  // envelope. The agent is tested before the staff, so it is marked 1 even where it is admin or
  // teacher.
  const c = classOfGroup(state, agent, groupID);
  if (!c) return [];
  const staff = new Map(handlersOf(c, agent).map((h) => [h.userId, h.userRole]));
  return c.members
    .filter((m) => !m.removed)
    .map((m) => ({
      ...memberRecord(req, c, m),
      // 1 the agent itself, 2 staff, 3 a student.
      customerType: m.userId === textOf(agent.userId) ? 1 : staff.has(m.userId) ? 2 : 3,
    }));
}

function classOfGroup(state: GatewayState, agent: AgentRecord, groupId: unknown): ClassState | null {
  const series = classSeriesOfGroup(textOf(groupId));
  // The group leads to the series, and the series to the agent's own copy of the class. A group
  // that isn't a class group gives null without creating the classes.
  return series ? (classesOf(state, agent).get(series.graphicId) ?? null) : null;
}

/** Admins post notices; teachers only while the rule allows it. */
const mayNotify = (c: ClassState) => isAdmin(c) || (c.series.role === 'teacher' && c.notificationRule === 1);

const imRelayIsMutedFor = (state: GatewayState, c: ClassState, agent: AgentRecord) =>
  imRelayIsMuted(state, c.series.group.groupID, textOf(agent.userId));

/** A notice text: a JSON object with the three keys, or null. */
function noticeOf(v: unknown): { notification: string; isTop: number; sendUserID: string } | null {
  if (typeof v !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(v);
  } catch {
    return null;
  }
  // JSON.parse also accepts null, numbers, texts and arrays. Null and arrays have the type object,
  // so both need their own test before the keys are read.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const n = parsed as Record<string, unknown>;
  // The pin flag must be the number 0 or 1; the text "1" or true is refused. Further keys do no
  // harm but are left out of the result.
  if (typeof n.notification !== 'string' || (n.isTop !== 0 && n.isTop !== 1) || typeof n.sendUserID !== 'string')
    return null;
  return { notification: n.notification, isTop: n.isTop, sendUserID: n.sendUserID };
}

/**
 * Test mode: POST /__test__/classroom/start-class {graphicId, agentId?} (the demo teacher begins the class),
 * POST /__test__/classroom/popup {slot, data | mode, agentId?} (what a training pop-up slot answers the agent)
 * and POST /__test__/classroom/slow-task-nodes {ms?, agentId?} (the next task-node answer is slow).
 */
export async function classroomRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  // Outside test mode the routes below aren't registered at all, so no check is needed within
  // them.
  if (!state.testMode) return;
  const agentOf = (v: unknown): AgentRecord | null => {
    // Without an agentId the call acts for the demo agent. A number that belongs to no account
    // gives null, which the three routes answer with 400.
    const id = intOf(v) ?? DEMO_AGENT.id;
    return accountById(state, id)?.agent ?? null;
  };
  route(root, 'POST', '/__test__/classroom/start-class', async (req, reply) => {
    const b = bodyOf(req);
    const agent = agentOf(b.agentId);
    // 0 is no class's graphic id, so a missing or unreadable one ends in the same refusal as an
    // unknown class.
    if (!agent || !teacherBeginsClass(state, agent, intOf(b.graphicId) ?? 0)) {
      reply.code(400);
      return fail(-1, '课程不存在或已在上课中');
    }
    return ok(null);
  });
  route(root, 'POST', '/__test__/classroom/popup', async (req, reply) => {
    const b = bodyOf(req);
    const agent = agentOf(b.agentId);
    const slot = textOf(b.slot) as PopupSlot;
    const mode = textOf(b.mode);
    // Three outcomes are kept apart: an answer to set, null to restore the default, and undefined
    // for a body that says neither. A valid mode wins over data, and an explicit data of null is
    // accepted.
    const answer: PopupSlotAnswer | null | undefined =
      mode === 'failing' ? { mode } : mode === 'default' ? null : 'data' in b ? { data: b.data ?? null } : undefined;
    // Object.hasOwn accepts only the slots themselves; a name inherited by every object, such as
    // toString, is refused. The cast to PopupSlot above proves nothing until this check.
    if (!agent || !Object.hasOwn(POPUP_SLOTS, slot) || answer === undefined) {
      reply.code(400);
      return fail(-1, 'slot 与 data 或 mode（failing、default）必填');
    }
    setPopupSlot(state, agent, slot, answer);
    return ok(null);
  });
  route(root, 'POST', '/__test__/classroom/slow-task-nodes', async (req, reply) => {
    const b = bodyOf(req);
    const agent = agentOf(b.agentId);
    if (!agent) {
      reply.code(400);
      return fail(-1, '没有该账号');
    }
    // Without ms the next answer takes three seconds. A given 0 is kept and takes a place in the
    // queue, but causes no wait.
    slowNextTaskNodes(state, agent, intOf(b.ms) ?? 3000);
    return ok(null);
  });
}
