// The class chats of the education service: each agent is admin, teacher and student of one series each;
// rules, mutes, removal and export follow the role; the class start, mutes, removals, mentions, notices
// and recalls reach the members through the IM relay.
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { inProcessGateway } from '../../testing/in_process';
import { BEGINNER_TASKS, CHAT_BACKGROUND, CLASS_SERIES, CLASS_START_REASON, POPUP_SLOTS } from './classroom';
import { IM_RELAY_MEMBERS, IM_RELAY_RECALL_WINDOW_SEC, imRelayPost, imRelaySent } from './message_im_relay';
import { demoUserSig } from './store_tab';

/**
 * 10:00 in Shanghai is the zero point for the expected times below: a class with startsInMin 90 is
 * planned for 11:30, and one with -20 began at 09:40. Moving START means changing those literal
 * times too.
 */
const START = Date.parse('2026-12-27T10:00:00+08:00');
const gw = inProcessGateway({ start: START, testMode: true });
const ME = DEMO_AGENT.userId;
const { admin, teacher, student } = CLASS_SERIES;
const COURSE = 'edu-server/graphicCourse';
const DEALER = DEMO_DEALERS[0].agent;

/**
 * The relay calls carry no session (as: null); the user is named by these two headers, and the
 * signature is derived from the gateway's own internalKey. That lets a test speak as a member such
 * as the classmate, who isn't logged in here.
 */
const imHeaders = (user: string) => ({ 'x-im-user': user, 'x-im-sig': demoUserSig(gw.state.internalKey, user) });
/**
 * Although this is a POST, the id travels in the query, where the handler reads it. The first such
 * call for an agent also builds that agent's three classes and registers their staff and the
 * starting mute in the relay, so some tests call it purely as preparation.
 */
const detail = async (graphicId: number, as: { id: number } = DEMO_AGENT) =>
  (await gw.post(`${COURSE}/queryDetailById`, { as, query: { id: graphicId } })).json;
/**
 * Here the id goes in the body, together with the page and the name to search. An empty name means
 * no filter, so the default call gives the first ten members of the whole class.
 */
const members = async (id: number, current = 1, name = '') =>
  (await gw.post(`${COURSE}/queryGroupUsers`, { as: DEMO_AGENT, body: { current, size: 10, id, name } })).json;
/**
 * Gives back the relay's whole answer, because the tests read its code: 0 when the message is
 * taken, 20012 when the sender is muted and 10007 when the sender is no longer in the group. An
 * accepted send also carries data.msgID, which the recall tests need.
 */
const imSend = async (user: string, groupID: string, text: string) =>
  (
    await gw.post('/im-relay/send', {
      as: null,
      headers: imHeaders(user),
      body: { message: { groupID, elemType: 1, textElem: { text } } },
    })
  ).json;
/**
 * Cursor 0 asks from the beginning. A test that wants only what its own action caused first takes
 * the cursor from one sync, acts, and then syncs again from that cursor.
 */
const sync = async (user: string, cursor = 0) =>
  (await gw.get('/im-relay/sync', { as: null, headers: imHeaders(user), query: { cursor: String(cursor) } })).json.data;
/**
 * Reads as the demo agent, who is in all three class groups, and keeps one group's messages in the
 * order received, so at(-1) is the newest.
 */
const groupMessages = async (groupID: string, cursor = 0) =>
  ((await sync(ME, cursor)).messages as Record<string, unknown>[]).filter((m) => m.groupID === groupID);

describe('course series and detail', () => {
  // The status follows from startsInMin: the admin's class has -20, which is below zero, so it
  // starts as 2 (in class); the other two have 90 and start as 1.
  it.each([
    [admin, 'admin', 2],
    [teacher, 'teacher', 1],
    [student, 'member', 1],
  ])('finds the series of group %#, in which the agent is %s', async (series, role, courseStatus) => {
    const found = (
      await gw.get(`${COURSE}/querySeriesByGroupId`, { as: DEMO_AGENT, query: { id: series.group.groupID } })
    ).json;
    // A series has three separate numbers, for the admin's one 3001 as series id, 301 as graphicId
    // and 30101 as courseId. Both answers are checked so that none of them is swapped for another.
    expect(found).toMatchObject({
      succ: true,
      data: { id: series.id, graphicId: series.graphicId, title: series.group.groupName },
    });
    expect((await detail(series.graphicId)).data).toMatchObject({
      courseId: series.courseId,
      userRole: role,
      courseStatus,
      courseTitle: series.group.groupName,
      thirdGroupId: series.group.groupID,
    });
  });

  it('plans the teacher’s and the student’s class 90 minutes ahead; the admin’s began 20 minutes ago', async () => {
    // 10:00 plus 90 minutes is 11:30. The real start stays null until somebody begins the class.
    expect((await detail(teacher.graphicId)).data).toMatchObject({
      liveStartTime: '2026-12-27 11:30:00',
      realityStartTime: null,
    });
    // For a class already running at the first call, the same offset gives the real start: 10:00
    // minus 20 minutes is 09:40.
    expect((await detail(admin.graphicId)).data).toMatchObject({ realityStartTime: '2026-12-27 09:40:00' });
  });

  // The chat repeats its background picture over the whole area: a class's own picture would show as rows of
  // products, so the background is a small pattern tile of its own.
  it('backs the chat with a small square pattern tile the gateway serves, none of the class pictures', async () => {
    // The picture address has to be absolute: new URL throws on a bare path, so this line checks
    // that as well before the path is compared.
    const url = new URL((await detail(admin.graphicId)).data.graphicBean.url);
    expect(url.pathname).toBe(CHAT_BACKGROUND);
    const tile = await gw.get(url.pathname);
    expect([tile.status, tile.headers['content-type']]).toEqual([200, 'image/png']);
    // A PNG begins with an 8-byte signature, then the 4-byte length and 4-byte type of the IHDR
    // chunk. Its width therefore sits at byte 16 and its height at byte 20, both big-endian.
    const [width, height] = [tile.bytes.readUInt32BE(16), tile.bytes.readUInt32BE(20)];
    expect(width === height && width <= 256).toBe(true);
    expect(Object.values(CLASS_SERIES).map((s) => s.picture)).not.toContain(CHAT_BACKGROUND);
  });

  it('lists the staff as handlers: the agent where it is staff, never where it studies', async () => {
    // Reduces the handlers to pairs but keeps their order, so the expectations below also fix who
    // comes first.
    const roles = async (id: number) =>
      ((await detail(id)).data.handlers as { userId: string; userRole: string }[]).map((h) => [h.userId, h.userRole]);
    // The agent is put in front of the course's other staff, hence ME before the teacher.
    expect(await roles(admin.graphicId)).toEqual([
      [ME, 'admin'],
      [IM_RELAY_MEMBERS.teacher.userID, 'teacher'],
    ]);
    // In the student series the agent isn't added, which leaves the two staff members in the order
    // the series names them.
    expect(await roles(student.graphicId)).toEqual([
      [IM_RELAY_MEMBERS.teacher.userID, 'teacher'],
      [IM_RELAY_MEMBERS.assistant.userID, 'admin'],
    ]);
  });

  it('refuses an unknown graphic id and a request without session', async () => {
    expect(await detail(999)).toMatchObject({ succ: false, msg: '课程不存在' });
    // 301 is a valid class, so the 401 comes from the missing session alone and not from the
    // look-up.
    expect((await gw.post(`${COURSE}/queryDetailById`, { as: null, query: { id: 301 } })).status).toBe(401);
  });
});

describe('members', () => {
  it('pages 25 members by ten and searches them by name', async () => {
    // The three requests may share the agent's first use of the classes: the list is built without
    // waiting on anything, so they all page through the same 25 members. 25 by ten gives 10, 10
    // and 5.
    const pages = await Promise.all([1, 2, 3].map((p) => members(admin.graphicId, p)));
    expect(pages.map((p) => [p.data.current, p.data.pages, p.data.total, p.data.records.length])).toEqual([
      [1, 3, 25, 10],
      [2, 3, 25, 10],
      [3, 3, 25, 5],
    ]);
    // The agent heads the member list. Its id comes both as a number and as text, and the app may
    // read either.
    expect(pages[0].data.records[0]).toMatchObject({ userIdStr: ME, userId: Number(ME), sendMsgStatus: 0 });
    // The search matches any part of the name, so the given name alone finds 周晓雯. Without a match
    // the answer is still a success, with total 0 and no records.
    const found = await members(admin.graphicId, 1, '晓雯');
    expect(found.data.records.map((r: { userName: string }) => r.userName)).toEqual(['周晓雯']);
    expect((await members(admin.graphicId, 1, '无此人')).data).toMatchObject({ total: 0, records: [] });
  });
});

describe('rules', () => {
  // Each row gives the path, where the handler looks for the parameters, what is sent and which
  // field of the course detail shows it. The names differ for importRule: it is sent as rule and
  // read back as importFileRule.
  it.each([
    ['removeUserRule', 'query', { rule: 1 }, { removeUserRule: 1 }],
    ['notificationRule', 'query', { notificationRule: 0 }, { notificationRule: 0 }],
    ['importRule', 'body', { rule: 2 }, { importFileRule: 2 }],
  ])('the admin sets %s; the teacher may not; a value out of range is refused', async (path, where, params, seen) => {
    const call = (id: number, p: Record<string, unknown>) =>
      gw.post(`${COURSE}/${path}`, { as: DEMO_AGENT, [where]: { id, ...p } });
    expect((await call(admin.graphicId, params)).json).toMatchObject({ succ: true });
    expect((await detail(admin.graphicId)).data).toMatchObject(seen);
    // The teacher sends the same valid value as the admin. The handler checks the value before the
    // role, so an invalid one would bring 参数错误 and prove nothing about the right.
    expect((await call(teacher.graphicId, params)).json).toMatchObject({ succ: false, msg: '无权操作' });
    // Takes the row's own parameter name and sends 7, which none of the three rules allows.
    const key = Object.keys(params)[0]!;
    expect((await call(admin.graphicId, { [key]: 7 })).json).toMatchObject({ succ: false, msg: '参数错误' });
  });

  it('keeps each agent’s rules apart', async () => {
    await gw.post(`${COURSE}/importRule`, { as: DEMO_AGENT, body: { id: admin.graphicId, rule: 1 } });
    // The dealer's copy of the same class still has the 0 it was created with, although the demo
    // agent has just set its own copy to 1.
    expect((await detail(admin.graphicId, DEALER)).data.importFileRule).toBe(0);
  });
});

describe('class start and stop', () => {
  // The values sent here are not those read back: status 0 begins a class and 1 ends it, while the
  // detail shows courseStatus 2 during a class and 1 otherwise.
  const setStatus = (courseId: number, status: number) =>
    gw.get(`${COURSE}/courseStatus`, { as: DEMO_AGENT, query: { courseId, status } });

  it('the teacher begins the class: in class since now, and the group hears the start message', async () => {
    // The clock moves five minutes on, so the real start must read 10:05. A start taken from START
    // instead of the current time would show as 10:00.
    gw.now = START + 5 * 60_000;
    expect((await setStatus(teacher.courseId, 0)).json).toMatchObject({ succ: true });
    expect((await detail(teacher.graphicId)).data).toMatchObject({
      courseStatus: 2,
      realityStartTime: '2026-12-27 10:05:00',
      barrageStatus: true,
    });
    // The start message is the newest one because this class has no student waiting muted; in the
    // student series a tip would follow it.
    const last = (await groupMessages(teacher.group.groupID)).at(-1)!;
    expect(last).toMatchObject({ sender: ME, elemType: 2 });
    // The custom element carries its data as JSON text, so it is parsed before comparing and the
    // order of the keys doesn't matter.
    expect(JSON.parse((last.customElem as { data: string }).data)).toEqual({
      type: 'EDU',
      courseStatus: 2,
      reason: CLASS_START_REASON,
    });
    // Begin and end are both guarded by the current status: a second begin is refused, the end is
    // then accepted, and the status is back at 1.
    expect((await setStatus(teacher.courseId, 0)).json).toMatchObject({ succ: false, msg: '当前已在上课中' });
    expect((await setStatus(teacher.courseId, 1)).json).toMatchObject({ succ: true });
    expect((await detail(teacher.graphicId)).data.courseStatus).toBe(1);
  });

  // Each row fails just one check. Course 1 matches no series, status 5 is sent by a teacher for
  // an existing course, and the last row ends a class that is still at status 1.
  it.each([
    ['a student', () => student.courseId, 0, '无权操作'],
    ['an unknown course', () => 1, 0, '课程不存在'],
    ['an odd status', () => teacher.courseId, 5, '参数错误'],
    ['an end before the start', () => teacher.courseId, 1, '当前未在上课'],
  ])('refuses %s', async (_n, courseId, status, msg) => {
    expect((await setStatus(courseId(), status)).json).toMatchObject({ succ: false, msg });
  });

  it('keeps the student muted until the demo teacher begins the class, then lifts the mute with a tip', async () => {
    // The classes, and with them the student's mute in the relay, come into being at the agent's
    // first classroom call. Without one before the send, the relay would have no mute to refuse it
    // by.
    await detail(student.graphicId);
    expect((await detail(student.graphicId)).data.sendMsgStatus).toBe(1);
    expect((await imSend(ME, student.group.groupID, '老师好')).code).toBe(20012);

    // The cursor is taken after the refused send and before the class begins, so what is read from
    // it holds only what the start produced.
    const { cursor } = await sync(ME);
    // No agentId is given, so the route acts for the demo agent. The sender is then the teacher on
    // the course staff, not the agent.
    const started = await gw.post('/__test__/classroom/start-class', {
      as: null,
      body: { graphicId: student.graphicId },
    });
    expect(started.json).toMatchObject({ succ: true });
    const fresh = await groupMessages(student.group.groupID, cursor);
    // The order matters: members hear the start message (type 2) first and then the tip (type 9)
    // that lifts the mute.
    expect(fresh.map((m) => [m.sender, m.elemType])).toEqual([
      [IM_RELAY_MEMBERS.teacher.userID, 2],
      [IM_RELAY_MEMBERS.teacher.userID, 9],
    ]);
    // A muteTime of 0 in the tip means the mute is over; a mute carries a positive time.
    expect(fresh[1]!.groupTipsElem).toMatchObject({ type: 8, memberChangeInfoList: [{ userID: ME, muteTime: 0 }] });
    expect((await detail(student.graphicId)).data).toMatchObject({ courseStatus: 2, sendMsgStatus: 0 });
    expect((await imSend(ME, student.group.groupID, '老师好')).code).toBe(0);
    const again = await gw.post('/__test__/classroom/start-class', {
      as: null,
      body: { graphicId: student.graphicId },
    });
    // The class is already running, so the start is turned down, and the test route reports that
    // with the HTTP status rather than only in the envelope.
    expect(again.status).toBe(400);
  });
});

describe('mutes and removal', () => {
  const classmate = IM_RELAY_MEMBERS.classmate.userID;
  // speakingStatus chooses between two actions: 3 mutes or frees the members in userIds, while 0,
  // 1 and 2 set the rule for the whole group.
  const forbid = (body: Record<string, unknown>) => gw.post(`${COURSE}/forbidSendMsg`, { as: DEMO_AGENT, body });

  it('the teacher mutes one member and lifts it: the list, the relay and a tip follow', async () => {
    const graphicId = teacher.graphicId;
    // The id is sent as a number although members are kept by text ids; the handler converts it.
    // Without shutUpTime the call mutes.
    expect((await forbid({ graphicId, speakingStatus: 3, userIds: [Number(classmate)] })).json.succ).toBe(true);
    // The mute is held twice, as a flag in the member list and in the relay. This line reads the
    // first and the next one tests the second, so a change that updates only one of them fails
    // here.
    expect((await members(graphicId, 1, '周晓雯')).data.records[0].sendMsgStatus).toBe(1);
    expect((await imSend(classmate, teacher.group.groupID, '我想发言')).code).toBe(20012);
    // The refused message left nothing in the group, so the tip is still the newest entry.
    const tip = (await groupMessages(teacher.group.groupID)).at(-1)!;
    expect(tip.groupTipsElem).toMatchObject({ type: 8, memberChangeInfoList: [{ userID: classmate }] });
    expect(
      (tip.groupTipsElem as { memberChangeInfoList: { muteTime: number }[] }).memberChangeInfoList[0]!.muteTime,
    ).toBeGreaterThan(0);

    // An explicit shutUpTime of 0 turns the same call into lifting the mute.
    await forbid({ graphicId, speakingStatus: 3, userIds: [Number(classmate)], shutUpTime: 0 });
    expect((await members(graphicId, 1, '周晓雯')).data.records[0].sendMsgStatus).toBe(0);
    expect((await imSend(classmate, teacher.group.groupID, '我想发言')).code).toBe(0);
  });

  // Each row lists who may speak under the rule. Rule 1 leaves only the admin, rule 2 adds the
  // teacher and rule 0 opens the group again. ME is the admin of this series and gets 0 in all
  // three.
  it.each([
    [
      1,
      [
        [classmate, 20012],
        [IM_RELAY_MEMBERS.teacher.userID, 20012],
        [ME, 0],
      ],
    ],
    [
      2,
      [
        [classmate, 20012],
        [IM_RELAY_MEMBERS.teacher.userID, 0],
        [ME, 0],
      ],
    ],
    [
      0,
      [
        [classmate, 0],
        [IM_RELAY_MEMBERS.teacher.userID, 0],
        [ME, 0],
      ],
    ],
  ])('mutes the whole group by rule %s, the admin always speaking', async (speakingStatus, expected) => {
    expect((await forbid({ graphicId: admin.graphicId, speakingStatus })).json.succ).toBe(true);
    const codes = [];
    // The sends run one after another, so the codes come out in the order of the expected pairs.
    for (const [user] of expected) codes.push([user, (await imSend(user as string, admin.group.groupID, '在吗')).code]);
    expect(codes).toEqual(expected);
    expect((await detail(admin.graphicId)).data.speakingStatus).toBe(speakingStatus);
  });

  // The rows follow the handler's checks. The student's call names a member who could be muted, so
  // the role alone stops it; an empty list gets the same answer as somebody who isn't in the
  // group.
  it.each([
    ['a whole-group rule by the teacher', { graphicId: teacher.graphicId, speakingStatus: 1 }, '无权操作'],
    ['a mute by a student', { graphicId: student.graphicId, speakingStatus: 3, userIds: [classmate] }, '无权操作'],
    [
      'a mute of the teacher',
      { graphicId: admin.graphicId, speakingStatus: 3, userIds: [IM_RELAY_MEMBERS.teacher.userID] },
      '不能禁言讲师或管理员',
    ],
    ['a mute of nobody', { graphicId: admin.graphicId, speakingStatus: 3, userIds: [] }, '该成员不在群内'],
    ['an odd rule', { graphicId: admin.graphicId, speakingStatus: 9 }, '参数错误'],
  ])('refuses %s', async (_n, body, msg) => {
    expect((await forbid(body)).json).toMatchObject({ succ: false, msg });
  });

  it('the teacher removes a member while the rule lets teachers; the group hears it; staff stay', async () => {
    const remove = (userId: string) =>
      gw.post(`${COURSE}/removeUser`, { as: DEMO_AGENT, query: { id: teacher.graphicId, userId } });
    // The class starts with removeUserRule 0, which is the value that lets teachers remove.
    expect((await remove(classmate)).json.succ).toBe(true);
    // 25 members less the one removed. The total counts only those still in the class.
    expect((await members(teacher.graphicId)).data.total).toBe(24);
    expect((await groupMessages(teacher.group.groupID)).at(-1)!.groupTipsElem).toMatchObject({
      type: 4,
      memberList: [{ userID: classmate }],
    });
    // A removed member counts as absent, so a repeat is refused instead of sending a second tip.
    expect((await remove(classmate)).json).toMatchObject({ succ: false, msg: '该成员不在群内' });
    expect((await imSend(classmate, teacher.group.groupID, '我还在吗')).code).toBe(10007);
    // The assistant is the admin of the teacher's course and thus protected, even from a user who
    // may remove others.
    expect((await remove(IM_RELAY_MEMBERS.assistant.userID)).json).toMatchObject({ msg: '不能移除讲师或管理员' });
  });

  it('refuses a removal by a student', async () => {
    // 8800010 is the first of the generated students and really is in the class, so the refusal
    // can only come from the agent's role. The total of 25 below confirms that nothing changed
    // before the refusal.
    const res = await gw.post(`${COURSE}/removeUser`, {
      as: DEMO_AGENT,
      query: { id: student.graphicId, userId: '8800010' },
    });
    expect(res.json).toMatchObject({ succ: false, msg: '无权操作' });
    expect(
      (await gw.post(`${COURSE}/queryGroupUsers`, { as: DEMO_AGENT, body: { id: student.graphicId } })).json.data.total,
    ).toBe(25);
  });
});

describe('export, mentions and notices', () => {
  // The admin exports even under rule 1, which stops everybody else; rule 2 lets teachers export
  // as well. The number in the teacher's and student's rows restates what their series start with
  // and isn't sent.
  it.each([
    // The app sends the seqs as the texts the IM messages carry.
    ['the admin, export forbidden', admin.graphicId, 1, ['3', '5'], { succ: true }],
    ['the teacher, tutors may export', teacher.graphicId, 2, [3], { succ: true }],
    ['a student, export forbidden', student.graphicId, 1, [3], { succ: false, msg: '本课程禁止导出聊天' }],
    ['nothing picked', admin.graphicId, 0, [], { succ: false, msg: '请选择要导出的消息' }],
  ])('exports picked messages for %s', async (_n, id, rule, msgSeq, expected) => {
    // Only the admin's rule is set through the app; the others are the demo's.
    if (id === admin.graphicId) await gw.post(`${COURSE}/importRule`, { as: DEMO_AGENT, body: { id, rule } });
    const res = (await gw.post(`${COURSE}/importMessage`, { as: DEMO_AGENT, body: { id, msgSeq } })).json;
    expect(res).toMatchObject(expected);
    if (id === teacher.graphicId && rule === 2) expect(res.data).toBeTruthy();
  });

  // The extra fields are spread last, so a case can replace any default, such as the sender or the
  // message body, and leave the rest valid.
  const mention = (groupId: string, extra: Record<string, unknown> = {}) =>
    gw.post('velmonte-im-server/group/sendMessage', {
      as: DEMO_AGENT,
      body: {
        fromAccount: ME,
        groupId,
        msgBody: [{ msgContent: { text: '@周晓雯 请看课件' }, msgType: 'TIMTextElem' }],
        pushType: 0,
        systemType: 'EDU',
        userIds: [IM_RELAY_MEMBERS.classmate.userID],
        ...extra,
      },
    });

  it('posts a mention as the agent; the group hears it and the app’s sends list it', async () => {
    const { cursor } = await sync(ME);
    expect((await mention(admin.group.groupID)).json).toMatchObject({ succ: true });
    const heard = await groupMessages(admin.group.groupID, cursor);
    // The list must hold exactly one entry, so a mention posted twice would fail. isSelf is true
    // because the agent itself is reading.
    expect(heard.map((m) => [m.sender, m.isSelf, (m.textElem as { text: string }).text])).toEqual([
      [ME, true, '@周晓雯 请看课件'],
    ]);
    // The message was posted by the gateway and not sent through the relay's own send call, yet it
    // has to be found among the app's sends; the handler marks it for that.
    expect(imRelaySent(gw.state, { conversationID: `group_${admin.group.groupID}` }).at(-1)).toMatchObject({
      text: '@周晓雯 请看课件',
    });
  });

  // The last two rows use the same series, where the agent is both a student and muted. With
  // pushType 1 the missing right is reported, because it is checked before the mute; a plain
  // mention gets as far as the mute.
  it.each([
    ['from another account', { fromAccount: '30001' }, admin, '无权操作'],
    [
      'with an empty text',
      { msgBody: [{ msgContent: { text: ' ' }, msgType: 'TIMTextElem' }] },
      admin,
      '消息内容不能为空',
    ],
    ['to everybody by a student', { pushType: 1 }, student, '无权操作'],
    ['by a muted student', {}, student, '您已被禁言'],
  ])('refuses a mention %s', async (_n, extra, series, msg) => {
    expect((await mention(series.group.groupID, extra)).json).toMatchObject({ succ: false, msg });
  });

  it('sets the group notice; the members read it in the group profile', async () => {
    // The notice is itself JSON text inside the request. The members must get that same text back
    // unchanged, so it is kept in a variable and compared as a string.
    const notification = JSON.stringify({ notification: '今晚八点开课', isTop: 1, sendUserID: ME });
    const set = await gw.post('velmonte-im-server/group/updateBaseInfo', {
      as: DEMO_AGENT,
      body: { groupId: teacher.group.groupID, notification, systemType: 'EDU' },
    });
    expect(set.json.succ).toBe(true);
    const seen = (await sync(IM_RELAY_MEMBERS.classmate.userID)).groups.find(
      (g: { groupID: string }) => g.groupID === teacher.group.groupID,
    );
    expect(seen).toMatchObject({ notification, memberCount: 25 });
  });

  // The right to post is checked before the text is parsed, and the signer after it. The student's
  // notice is well formed and signed by the agent, so only the role can refuse it.
  it.each([
    ['not JSON', '今晚八点', teacher, '公告格式错误'],
    ['without the pin flag', JSON.stringify({ notification: 'x', sendUserID: ME }), teacher, '公告格式错误'],
    ['signed by another', JSON.stringify({ notification: 'x', isTop: 0, sendUserID: '1' }), teacher, '无权操作'],
    ['by a student', JSON.stringify({ notification: 'x', isTop: 0, sendUserID: ME }), student, '无权操作'],
  ])('refuses a notice %s', async (_n, notification, series, msg) => {
    const res = await gw.post('velmonte-im-server/group/updateBaseInfo', {
      as: DEMO_AGENT,
      body: { groupId: series.group.groupID, notification, systemType: 'EDU' },
    });
    expect(res.json).toMatchObject({ succ: false, msg });
  });
});

describe('recalls in a class group', () => {
  const recall = async (user: string, msgID: string) =>
    (await gw.post('/im-relay/revoke', { as: null, headers: imHeaders(user), body: { msgID } })).json;

  it('recalls an own message inside the window; the others hear it with the recalled status', async () => {
    const sent = await imSend(ME, admin.group.groupID, '发错了');
    // The cursor is taken after the send, so the classmate has already passed the original message
    // and the next sync can bring only the recall.
    const { cursor } = await sync(IM_RELAY_MEMBERS.classmate.userID);
    // One second before the limit. A row below uses the full window and is refused, so an age
    // equal to the window is already too late.
    gw.now = START + (IM_RELAY_RECALL_WINDOW_SEC - 1) * 1000;
    expect((await recall(ME, sent.data.msgID)).code).toBe(0);
    const heard = (await sync(IM_RELAY_MEMBERS.classmate.userID, cursor)).messages;
    // A recall is heard as the same msgID once more, now with status 6, and not as a new message.
    expect(heard.map((m: { msgID: string; status: number }) => [m.msgID, m.status])).toEqual([[sent.data.msgID, 6]]);
  });

  // The codes tell the refusals apart: 20016 for a recall that is too late, 10004 for a message
  // the user has no right to recall. The last two rows differ only in the agent's role in the
  // group.
  it.each([
    ['after the window', ME, ME, IM_RELAY_RECALL_WINDOW_SEC, 20016],
    ['of another member by a student', IM_RELAY_MEMBERS.classmate.userID, ME, 0, 10004],
    ['of a member by the class admin', IM_RELAY_MEMBERS.classmate.userID, ME, 0, 0],
  ])('answers a recall %s', async (_n, sender, recaller, ageSec, code) => {
    // The student series has the agent as a student; the admin series as its admin.
    const group = code === 10004 ? student : admin;
    // Registers the staff of the class in the relay, so that the agent counts as admin there
    // before the recall is judged.
    await detail(group.graphicId);
    // Posts straight into the relay's state, which lets any member be the sender without a signed
    // request.
    const posted = imRelayPost(gw.state, { from: { userID: sender }, groupID: group.group.groupID, text: '你好' })!;
    gw.now = START + ageSec * 1000;
    expect((await recall(recaller, posted.msgID)).code).toBe(code);
  });

  it('answers a recall marked slow after a quick one sent later', async () => {
    const slow = await imSend(ME, admin.group.groupID, '第一条');
    const quick = await imSend(ME, admin.group.groupID, '第二条');
    // Only the next recall is slowed, so the one for the first message has to be issued first to
    // take the delay; the second then overtakes it within the 300 ms.
    await gw.post('/__test__/im/slow-next', { as: null, body: { what: 'recall', ms: 300 } });
    // Names are pushed as the answers arrive, so the array shows the order of completion, not of
    // sending.
    const order: string[] = [];
    await Promise.all([
      recall(ME, slow.data.msgID).then(() => order.push('slow')),
      recall(ME, quick.data.msgID).then(() => order.push('quick')),
    ]);
    expect(order).toEqual(['quick', 'slow']);
  });
});

describe('beginner task nodes', () => {
  const nodes = (taskId: unknown) =>
    gw.post('edu-server/train/task/queryTaskNodeDetailslist', { as: DEMO_AGENT, body: { taskId } });

  it.each([
    [BEGINNER_TASKS.open, false],
    [BEGINNER_TASKS.complete, true],
  ])('answers task %s with its nodes and log-in flag %s', async (taskId, backLogin) => {
    const res = (await nodes(taskId)).json;
    expect(res).toMatchObject({ succ: true, data: { taskId, backLogin } });
    // The first node is the course and the second the assessment. Only the second has a
    // taskTrainTestDto, hence index 1 below.
    expect(res.data.taskNodeDetailsList).toHaveLength(2);
    expect(res.data.taskNodeContentDetailsDtos[1].taskTrainTestDto).toMatchObject({ totalScore: 100 });
  });

  it('refuses an unknown task', async () => {
    expect((await nodes(7)).json).toMatchObject({ succ: false, msg: '任务不存在' });
  });

  it('answers slowly once on demand: a later quick answer comes first', async () => {
    // The delay is used up by the first request to arrive, which is why the open task is asked for
    // before the complete one.
    await gw.post('/__test__/classroom/slow-task-nodes', { as: null, body: { ms: 300 } });
    const order: string[] = [];
    await Promise.all([
      nodes(BEGINNER_TASKS.open).then(() => order.push('slow')),
      nodes(BEGINNER_TASKS.complete).then(() => order.push('quick')),
    ]);
    expect(order).toEqual(['quick', 'slow']);
  });
});

describe('training pop-up button texts', () => {
  const KEY = 'TRAIN_TASK_POP_CONFIG';
  const setting = async (as: { id: number } = DEMO_AGENT) =>
    (await gw.post('viruzevo-srv-sys/api/sysConfig/get', { as, query: { configKey: KEY } })).json;

  it('names a button text for each task type', async () => {
    const value = JSON.parse((await setting()).data.configValue);
    // Comparing the keys as a list also fixes their order and rules out additional ones.
    expect(Object.keys(value)).toEqual(['course', 'exam', 'courseExam', 'otherJumpLink']);
    expect(Object.values(value).every((t) => typeof t === 'string' && t !== '')).toBe(true);
  });

  it('answers a value that is not JSON to one agent only', async () => {
    // The stored value is plain text on purpose, to stand for a setting the app can't parse.
    // agentId limits it to the dealer, and the last lines check that the demo agent's value still
    // parses.
    const sw = await gw.post('/__test__/sys-config', {
      as: null,
      body: { key: KEY, value: '立即学习', agentId: DEALER.id },
    });
    expect(sw.json.succ).toBe(true);
    expect((await setting(DEALER)).data.configValue).toBe('立即学习');
    const mine = (await setting()).data.configValue;
    expect(() => JSON.parse(mine)).not.toThrow();
  });
});

describe('training pop-up slots', () => {
  // The slot paths are kept with a leading slash, as the routes need them, while the requests in
  // these tests are written without one.
  const slot = async (path: string, query: Record<string, string | number> = {}, as: { id: number } = DEMO_AGENT) =>
    (await gw.get(path.replace(/^\//, ''), { as, query })).json;
  const task = {
    title: '新人考核即将开始',
    noticeParticulars: '请在今天完成',
    isClose: false,
    taskId: 41,
    taskType: 2,
  };

  it('answers every slot with nothing to show until a test sets one', async () => {
    // The before and after slots share a path and need their trigger point in the query; for the
    // others it is null and left out.
    for (const { path, triggerPointType } of Object.values(POPUP_SLOTS)) {
      expect(await slot(path, triggerPointType ? { triggerPointType } : {})).toMatchObject({
        succ: true,
        success: true,
        data: null,
      });
    }
  });

  it('sets the before slot for one agent: the after slot and other agents stay empty', async () => {
    const set = await gw.post('/__test__/classroom/popup', {
      as: null,
      body: { slot: 'train_task_before', data: task },
    });
    expect(set.json.succ).toBe(true);
    const { path } = POPUP_SLOTS.train_task_before;
    // The data comes back exactly as it was set. Trigger point 2 asks for the before slot and 3
    // for the after slot on the same path.
    expect((await slot(path, { triggerPointType: 2 })).data).toEqual(task);
    expect((await slot(path, { triggerPointType: 3 })).data).toBeNull();
    expect((await slot(path, { triggerPointType: 2 }, DEALER)).data).toBeNull();
  });

  it('answers a slot set failing as a failure, and back by default', async () => {
    // The body is passed as given, so the same helper serves valid settings and the two malformed
    // ones at the end.
    const sw = (body: Record<string, unknown>) => gw.post('/__test__/classroom/popup', { as: null, body });
    await sw({ slot: 'train_yyj_remind', mode: 'failing' });
    expect(await slot(POPUP_SLOTS.train_yyj_remind.path)).toMatchObject({ succ: false, success: false });
    await sw({ slot: 'train_yyj_remind', mode: 'default' });
    expect(await slot(POPUP_SLOTS.train_yyj_remind.path)).toMatchObject({ succ: true, data: null });
    // One row names an unknown slot, the other a known slot with neither data nor mode; both must
    // be turned down with 400.
    for (const bad of [{ slot: 'nope', data: {} }, { slot: 'train_yyj_remind' }])
      expect((await sw(bad)).status).toBe(400);
  });
});
