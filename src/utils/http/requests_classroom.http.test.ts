/** @jest-environment node */
// The class chat's endpoint methods over real HTTP against the local gateway: each sends its parameters where
// the service reads them (query or body), and the answers decode into the records the chat reads.
import { CLASS_SERIES } from '../../../gateway/src/features/classroom';
import { IM_RELAY_MEMBERS, imRelayIsMuted, imRelayNotice } from '../../../gateway/src/features/message_im_relay';

import { Requests } from './requests';
import { atMessageParams, baseInfoParams, GROUP_USERS_PAGE_SIZE } from './requests_classroom';
import { gatewayForFile } from './testing/gateway_for_file';
import { DEMO_AGENT } from './testing/gateway_harness';

// The gateway's clock stands at the file's start, so the class times it answers are counted from one moment.
const NOW = Date.now();
const t = gatewayForFile({ login: 'each', clock: () => NOW });
const { admin, teacher, student } = CLASS_SERIES;
/**
 * The relay and the course staff list hold user ids as text, hence the conversion; requests that
 * take numbers convert back with Number.
 */
const ME = String(DEMO_AGENT.userId);
const classmate = IM_RELAY_MEMBERS.classmate.userID;

it('reads the course detail of each role, its start 90 minutes ahead and its staff', async () => {
  // Promise.all keeps the order of its input, so the three results line up with admin, teacher and
  // student whichever answers first.
  const [mine, taught, learnt] = await Promise.all(
    [admin, teacher, student].map((s) => Requests.getGraphicCourse(s.graphicId)),
  );
  expect([mine.data?.userRole, taught.data?.userRole, learnt.data?.userRole]).toEqual(['admin', 'teacher', 'member']);
  // The class is 90 minutes from the gateway's clock (its times are written to the second).
  const now = NOW;
  // 90 minutes are 5400 seconds, which is the upper bound; the five seconds below it leave room
  // for the rounding of the written times.
  expect(taught.data!.secondsToStart(now)).toBeGreaterThanOrEqual(5395);
  expect(taught.data!.secondsToStart(now)).toBeLessThanOrEqual(5400);
  // 1200 seconds are 20 minutes. Here the slack lies above the exact value, where the time to
  // start has it below.
  expect(mine.data!.classSeconds(now)).toBeGreaterThanOrEqual(1200);
  expect(mine.data!.classSeconds(now)).toBeLessThanOrEqual(1205);
  expect(learnt.data?.sendMsgStatus).toBe(1);
  expect(mine.data?.handlers?.map((h) => [h.userId, h.userRole])).toEqual([
    [ME, 'admin'],
    [IM_RELAY_MEMBERS.teacher.userID, 'teacher'],
  ]);
  expect(mine.data?.graphicBean?.url).toMatch(new RegExp(`^${t.url}/demo/class/`));
});

it('pages the members by ten and finds one by name', async () => {
  const page = (current: number, name = '') =>
    Requests.getGroupUsers({ current, size: GROUP_USERS_PAGE_SIZE, id: admin.graphicId, name });
  const last = await page(3);
  // 25 members in pages of ten make three pages, and the last holds 5.
  expect([last.data?.current, last.data?.pages, last.data?.total, last.data?.records?.length]).toEqual([3, 3, 25, 5]);
  const found = await page(1, '晓雯');
  expect(found.data?.records?.map((r) => [r.userId, r.userName])).toEqual([[Number(classmate), '周晓雯']]);
});

it('sets the three rules as the admin, query and body alike, and the detail shows them', async () => {
  const id = admin.graphicId;
  // The three calls may run side by side because each sets a different rule; the detail is read
  // only after all have answered.
  const answers = await Promise.all([
    Requests.removeUserRule({ id, rule: 1 }),
    Requests.setNotificationRule({ id, notificationRule: 0 }),
    Requests.setImportRule({ id, rule: 2 }),
  ]);
  expect(answers.map((a) => a.succ)).toEqual([true, true, true]);
  const d = (await Requests.getGraphicCourse(id)).data!;
  // Rule 1 for removal and 0 for notification both read back as false, so the two settings do not
  // share one meaning of 0 and 1. The import rule comes back as the number sent.
  expect([d.teachersMayRemove, d.teachersMayNotify, d.importRule]).toEqual([false, false, 2]);
  // In this class the agent is a teacher and not the admin, so the same request is refused, as an
  // answer with a message and not as an exception.
  const refused = await Requests.setImportRule({ id: teacher.graphicId, rule: 1 });
  expect([refused.succ, refused.msg]).toEqual([false, '无权操作']);
});

it('begins the teacher’s class by the GET, mutes and frees a member, and removes another', async () => {
  // Takes the courseId, while the detail below is read by graphicId. The status sent and the
  // courseStatus read back are different codes: sending 0 leads to 2.
  expect((await Requests.setCourseStatus({ courseId: teacher.courseId, status: 0 })).succ).toBe(true);
  expect((await Requests.getGraphicCourse(teacher.graphicId)).data?.courseStatus).toBe(2);

  const graphicId = teacher.graphicId;
  // One class has two ids: the endpoints take the graphicId, while the relay's mute state is
  // looked up by the group's id.
  const groupID = teacher.group.groupID;
  await Requests.forbidSendMsg({ graphicId, speakingStatus: 3, userIds: [Number(classmate)] });
  expect(imRelayIsMuted(t.gateway.state, groupID, classmate)).toBe(true);
  // The same call with speakingStatus still 3 frees the member: shutUpTime 0 makes the difference,
  // and leaving it out, as above, mutes.
  await Requests.forbidSendMsg({ graphicId, speakingStatus: 3, userIds: [Number(classmate)], shutUpTime: 0 });
  expect(imRelayIsMuted(t.gateway.state, groupID, classmate)).toBe(false);

  expect((await Requests.removeUser({ id: graphicId, userId: 8800010 })).succ).toBe(true);
  const after = await Requests.getGroupUsers({ current: 1, size: 10, id: graphicId, name: '' });
  expect(after.data?.total).toBe(24);
});

it('posts a mention and a pinned notice, and exports picked messages', async () => {
  const groupId = admin.group.groupID;
  const at = await Requests.sendAtMessage(atMessageParams(ME, groupId, '@周晓雯 请看', 0, [classmate]));
  expect(at.succ).toBe(true);
  const notice = await Requests.updateBaseInfo(
    baseInfoParams(groupId, { notification: '明天考试', isTop: 1, sendUserID: ME }),
  );
  expect(notice.succ).toBe(true);
  // The relay keeps the notice as JSON text. Parsing it before comparing makes the check
  // independent of key order.
  expect(JSON.parse(imRelayNotice(t.gateway.state, groupId))).toEqual({
    notification: '明天考试',
    isTop: 1,
    sendUserID: ME,
  });
  const exported = await Requests.importMessage({ id: admin.graphicId, msgSeq: ['2', '3'] });
  expect([exported.succ, typeof exported.data?.messageId]).toEqual([true, 'string']);
  // The agent is muted in the class where it is a student, so the gateway refuses the mention even
  // though the list of mentioned users is empty.
  const muted = await Requests.sendAtMessage(atMessageParams(ME, student.group.groupID, '@王老师 你好', 0, []));
  expect([muted.succ, muted.msg]).toEqual([false, '您已被禁言']);
});

it('reads the beginner task nodes and the training pop-up texts', async () => {
  // The two tasks differ in progress: 41 still has work left and reads backLogin false, 42 is
  // complete and reads true.
  const [open, complete] = await Promise.all([
    Requests.taskNodelist({ taskId: 41 }),
    Requests.taskNodelist({ taskId: 42 }),
  ]);
  expect([open.data?.backLogin, complete.data?.backLogin]).toEqual([false, true]);
  // The score sits on the second node, and its fraction must survive decoding.
  expect(complete.data?.taskNodeContentDetailsDtos?.[1]?.taskTrainTestDto?.score).toBe(92.5);
  const config = await Requests.getTrainBtnConfig();
  // configValue is JSON text inside the decoded answer, so the reader has to parse it once more.
  // Further keys in it do not fail this check.
  expect(JSON.parse(config.data!.configValue!)).toMatchObject({ course: '去学习', exam: '去考试' });
});
