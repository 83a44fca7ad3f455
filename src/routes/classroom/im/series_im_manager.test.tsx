/*
 * Mounts the class management page with its server requests replaced by spies and checks what it
 * sends, shows and keeps. Two tables first pin the pure mapping between the server's rule codes
 * and the page's switches. The page tests then queue answers on the spies, open the page, act on
 * it through test IDs or the list's own handlers, and let fake time run so that answers land
 * before they look. The spies, the overlay store and the signed-in user are shared by the tests,
 * so they are set up before and cleared after each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays, toastLine } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { GraphicCourseResult } from '@/vo/classroom/graphic_course_result_entity';
import { GroupUsersResult } from '@/vo/classroom/group_users_result_entity';
import { StringResponse } from '@/vo/common/string_response';
import { overlayGone } from '@/widgets/common/testing/held_look';

import { NO_RULES, rulesFrom, twoLevelCode, type ClassRules } from './series_im_manager';

/**
 * The spies fall into two groups: `detail` and `users` are reads, which the tests answer
 * themselves, while the other five are writes, which succeed unless a test queues something else.
 */
const detail = jest.spyOn(Requests, 'getGraphicCourse');
const users = jest.spyOn(Requests, 'getGroupUsers');
const forbid = jest.spyOn(Requests, 'forbidSendMsg');
const importRule = jest.spyOn(Requests, 'setImportRule');
const removeRule = jest.spyOn(Requests, 'removeUserRule');
const noticeRule = jest.spyOn(Requests, 'setNotificationRule');
const removeUser = jest.spyOn(Requests, 'removeUser');

const ok = () => new StringResponse().fromJson({ succ: true, code: 200, msg: '成功' });
/**
 * An empty `msg` is a case of its own: the page then shows no toast at all, as the tests with an
 * empty message check.
 */
const refused = (msg: string) => new StringResponse().fromJson({ succ: false, code: 500, msg });
const courseOf = (data: object) => new GraphicCourseResult().fromJson({ succ: true, code: 200, msg: '成功', data });
/**
 * `over` is spread last, so it wins over the defaults. A `sendMsgStatus` of 0 is a member who is
 * not muted.
 */
const member = (userId: number, over: object = {}) => ({
  userId,
  userName: `学员${userId}`,
  sendMsgStatus: 0,
  ...over,
});
/**
 * With the default `current` 1 of `pages` 1 the answer is already the last page, so reaching the
 * end of the list asks for nothing more. Tests about paging pass both numbers.
 */
const pageOf = (records: object[], current = 1, pages = 1) =>
  new GroupUsersResult().fromJson({ succ: true, code: 200, msg: '成功', data: { current, pages, records } });

/**
 * Gives undefined when no toast is up, which is what the tests expecting silence compare with.
 */
const toast = () => getOverlaySnapshot().toast?.text;
// Fake time, stepped inside act: the answers land and the switches finish sliding before the test looks.
const flush = () => act(async () => void (await jest.advanceTimersByTimeAsync(600)));
/**
 * A switch without a checked state counts as off, but a row that is not on screen makes
 * `getByTestId` throw, so false does mean a visible switch that is off.
 */
const isOn = (testID: string) => screen.getByTestId(`${testID}.switch`).props.accessibilityState?.checked === true;
/**
 * Reads the ids from the list's `data` prop and not from rendered rows, so rows the list has not
 * drawn still count, and order and duplicates are kept.
 */
const rowIds = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function' && n.props.data)[0]!.props.data.map(
    (r: { userId: number }) => r.userId,
  );
/**
 * Finds the list by its props, so that a test can call `onEndReached` or the refresh control's
 * `onRefresh` directly instead of imitating scrolling. It is looked up again at each use, so the
 * handlers and data belong to the latest render.
 */
const flash = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function' && n.props.data)[0]!;

/**
 * Answers must be queued before this call, because the closing `flush` already lets the first load
 * land. A short first page can also make the list ask for page 2 by itself within that time, which
 * uses up a second queued answer.
 */
async function open(userType: 'manager' | 'teacher' | 'general' = 'manager') {
  await mountPages(['SeriesImManager']);
  await act(async () => void push('SeriesImManager', { id: 12, userType }));
  await screen.findByTestId('series_im_manager');
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  Global.setUserCache(new AgentInfoVo().fromJson({ userId: '7' }));
  // The reset has to come before the default answers below, since it would wipe them. It also
  // drops the recorded calls and any once-answers a former test left unused, which keeps the call
  // counts exact.
  for (const m of [detail, users, forbid, importRule, removeRule, noticeRule, removeUser]) m.mockReset();
  for (const m of [forbid, importRule, removeRule, noticeRule, removeUser]) m.mockResolvedValue(ok());
});
// The overlays are cleared inside `act`, as mounted components may rerender from it, and a toast
// left in the store would otherwise show up in the next test.
afterEach(() => {
  act(() => resetOverlays());
  Global.setUserCache(null);
  jest.useRealTimers();
});

describe('the rules read from the course', () => {
  // Both exceptions are on while the remaining flags are those of `NO_RULES`, so a row can tell an
  // exception that was kept from one that was read from the code.
  const remembered: ClassRules = { ...NO_RULES, isTeacherMute: true, isTeacherExport: true };
  // Codes 0 and 1 say nothing about the exception, so the earlier one is kept; 2 sets it, and an
  // unknown code clears both flags. For example, `speakingStatus` 1 with `remembered` gives muted
  // with the exception on, while 3 gives false for both. The removal rule runs the other way
  // round: 0 turns it on, and 1 or a missing value leaves it off.
  it.each([
    ['all muted but teachers', { speakingStatus: 2 }, NO_RULES, { isAllMute: true, isTeacherMute: true }],
    [
      'all muted, remembered exception kept',
      { speakingStatus: 1 },
      remembered,
      { isAllMute: true, isTeacherMute: true },
    ],
    [
      'nobody muted, remembered exception kept',
      { speakingStatus: 0 },
      remembered,
      { isAllMute: false, isTeacherMute: true },
    ],
    ['unknown mute code', { speakingStatus: 3 }, remembered, { isAllMute: false, isTeacherMute: false }],
    ['no export but tutors', { importFileRule: 2 }, NO_RULES, { isAllExport: true, isTeacherExport: true }],
    [
      'export allowed, remembered exception kept',
      { importFileRule: 0 },
      remembered,
      { isAllExport: false, isTeacherExport: true },
    ],
    [
      'no export, remembered exception kept',
      { importFileRule: 1 },
      remembered,
      { isAllExport: true, isTeacherExport: true },
    ],
    ['unknown export code', { importFileRule: 7 }, remembered, { isAllExport: false, isTeacherExport: false }],
    ['removal rule missing', {}, NO_RULES, { isTeacherRemove: false }],
    ['removal rule 0', { removeUserRule: 0 }, NO_RULES, { isTeacherRemove: true }],
    ['removal rule 1', { removeUserRule: 1 }, NO_RULES, { isTeacherRemove: false }],
    ['notice rule missing', {}, NO_RULES, { isTeacherNotice: false }],
    ['notice rule 5', { notificationRule: 5 }, NO_RULES, { isTeacherNotice: true }],
  ])('%s', (_case, data, before, expected) => {
    // Compares just the flags named in the row; the other flags of the result are not checked.
    expect(rulesFrom(data, before)).toMatchObject(expected);
  });

  // The exception counts only while the rule is on: off with the exception ticked is still sent as
  // 0. The server's code therefore cannot carry it in that state, and the page has to remember it.
  it.each([
    [false, false, 0],
    [false, true, 0],
    [true, false, 1],
    [true, true, 2],
  ])('a two-level rule on %p with the exception %p is sent as %d', (on, except, code) => {
    expect(twoLevelCode(on, except)).toBe(code);
  });
});

describe('the class management page', () => {
  it('shows an admin the rules, and switching the all-mute off and on again keeps the exception', async () => {
    detail.mockResolvedValue(
      courseOf({ speakingStatus: 2, importFileRule: 0, removeUserRule: 0, notificationRule: 1 }),
    );
    users.mockResolvedValue(pageOf([member(5), member(6)]));
    await open();
    expect(detail).toHaveBeenCalledWith(12);
    expect(users).toHaveBeenCalledWith({ current: 1, size: 10, id: 12, name: '' });
    expect([
      isOn('series_im_manager.notice'),
      isOn('series_im_manager.remove_rule'),
      isOn('series_im_manager.export'),
    ]).toEqual([true, true, false]);
    // The exception row belongs to a rule that is on. Export is allowed here (`importFileRule` 0),
    // so its row is absent, while the mute row below has its tick.
    expect(screen.queryByTestId('series_im_manager.teacher_export')).toBeNull();
    expect(isOn('series_im_manager.mute')).toBe(true);
    expect(screen.getByTestId('series_im_manager.teacher_mute.tick')).toBeChecked();

    fireEvent.press(screen.getByTestId('series_im_manager.mute.switch'));
    await flush();
    expect(forbid).toHaveBeenLastCalledWith({ graphicId: 12, speakingStatus: 0 });
    expect(toast()).toBe('设置成功');
    expect(screen.queryByTestId('series_im_manager.teacher_mute')).toBeNull();
    // The rows' buttons follow the group mute: page 1 again, not as a pull.
    expect(users).toHaveBeenCalledTimes(2);
    // The count of two calls covers the first load and this one. The course itself is not read
    // again, as the next check shows.
    expect(users).toHaveBeenLastCalledWith({ current: 1, size: 10, id: 12, name: '' });
    expect(detail).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('series_im_manager.list.refreshed')).toBeNull();

    fireEvent.press(screen.getByTestId('series_im_manager.mute.switch'));
    await flush();
    // The code is 2 and not 1 because the exception outlived the switch being off, though its row
    // was hidden: on with the exception ticked gives 2.
    expect(forbid).toHaveBeenLastCalledWith({ graphicId: 12, speakingStatus: 2 });
  });

  // An empty course leaves these three switches off, so a press turns each one on. The code for on
  // differs by rule: notice and export send 1, removal sends 0.
  it.each([
    ['series_im_manager.notice.switch', noticeRule, { id: 12, notificationRule: 1 }, 'series_im_manager.notice'],
    ['series_im_manager.remove_rule.switch', removeRule, { id: 12, rule: 0 }, 'series_im_manager.remove_rule'],
    ['series_im_manager.export.switch', importRule, { id: 12, rule: 1 }, 'series_im_manager.export'],
  ])('turns %s on only once the server takes it', async (target, request, body, row) => {
    detail.mockResolvedValue(courseOf({}));
    users.mockResolvedValue(pageOf([]));
    await open();
    // The refusal is queued ahead of the default success from `beforeEach`, so the first press
    // fails and leaves the switch off, and the second press goes through.
    request.mockResolvedValueOnce(refused('无权限'));
    fireEvent.press(screen.getByTestId(target));
    await flush();
    expect(request).toHaveBeenLastCalledWith(body);
    // The empty member list's word has had its moment by then.
    expect(toastLine()).toEqual(['无权限']);
    expect(isOn(row)).toBe(false);
    fireEvent.press(screen.getByTestId(target));
    await flush();
    expect(isOn(row)).toBe(true);
  });

  // Writes go out one after another. A second switch turned in the meantime is not lost or
  // refused: its request waits until the first has its answer.
  it('sends a switch turned while another one is on its way after it, once the overlay has gone', async () => {
    detail.mockResolvedValue(courseOf({}));
    users.mockResolvedValue(pageOf([]));
    await open();
    let answer!: (r: StringResponse) => void;
    // The promise is built right here, so `answer` is set before the press and the test alone
    // decides when the first write ends.
    noticeRule.mockReturnValueOnce(new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('series_im_manager.notice.switch'));
    await flush();
    overlayGone();
    fireEvent.press(screen.getByTestId('series_im_manager.export.switch'));
    await flush();
    // A whole `flush` has passed since the second press, so the missing call shows that the write
    // is held back and not merely slow.
    expect(importRule).not.toHaveBeenCalled();
    await act(async () => answer(ok()));
    await flush();
    expect(importRule).toHaveBeenCalledWith({ id: 12, rule: 1 });
    expect([isOn('series_im_manager.notice'), isOn('series_im_manager.export')]).toEqual([true, true]);
  });

  // A rule the user has already written must not be overwritten by a read that was sent before it.
  // The late answer says `notificationRule` 0 and `speakingStatus` 1: notice stays on as written,
  // and mute, which nobody touched, is taken from the answer.
  it('keeps a rule written before the rules arrived, fills the others, and a pull shows them all as read', async () => {
    let rules!: (r: GraphicCourseResult) => void;
    detail.mockReturnValueOnce(new Promise((r) => (rules = r)));
    users.mockResolvedValue(pageOf([]));
    await open();
    overlayGone();
    fireEvent.press(screen.getByTestId('series_im_manager.notice.switch'));
    await flush();
    expect(noticeRule).toHaveBeenCalledWith({ id: 12, notificationRule: 1 });
    await act(async () => rules(courseOf({ notificationRule: 0, speakingStatus: 1 })));
    await flush();
    expect([isOn('series_im_manager.notice'), isOn('series_im_manager.mute')]).toEqual([true, true]);

    // A pull starts a new read, and here the server's values win for both rules: the notice switch
    // goes off although it was written as on before.
    detail.mockResolvedValueOnce(courseOf({ notificationRule: 0, speakingStatus: 0 }));
    await act(async () => flash().props.refreshControl.props.onRefresh());
    await flush();
    expect([isOn('series_im_manager.notice'), isOn('series_im_manager.mute')]).toEqual([false, false]);
  });

  // The toast lives in the overlay store and not in the page, so the outcome of a write is still
  // told after `pop`.
  it('tells a rule answered after the page was left', async () => {
    detail.mockResolvedValue(courseOf({}));
    users.mockResolvedValue(pageOf([]));
    await open();
    let answer!: (r: StringResponse) => void;
    noticeRule.mockReturnValueOnce(new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('series_im_manager.notice.switch'));
    await flush();
    await act(async () => pop());
    await act(async () => answer(ok()));
    expect(toastLine()).toEqual(['设置成功']);
  });

  it('reads the rules and page 1 again on a pull, keeping the remembered exception when nobody is muted', async () => {
    // The first read sets the exception through code 2; the second, with code 0, does not mention
    // it. Switching the mute on afterwards must send 2, where a forgotten exception would give 1.
    detail
      .mockResolvedValueOnce(courseOf({ speakingStatus: 2 }))
      .mockResolvedValueOnce(courseOf({ speakingStatus: 0 }));
    users.mockResolvedValue(pageOf([member(5)]));
    await open();
    await act(async () => flash().props.refreshControl.props.onRefresh());
    await flush();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(users).toHaveBeenCalledTimes(2);
    expect(isOn('series_im_manager.mute')).toBe(false);
    fireEvent.press(screen.getByTestId('series_im_manager.mute.switch'));
    await flush();
    expect(forbid).toHaveBeenLastCalledWith({ graphicId: 12, speakingStatus: 2 });
  });

  // Code 1 means forbidden without an exception, so the row is there but not ticked. Ticking it
  // sends both levels in one code, which makes 2.
  it('ticks 导师可导出聊天 under a forbidden export', async () => {
    detail.mockResolvedValue(courseOf({ importFileRule: 1 }));
    users.mockResolvedValue(pageOf([]));
    await open();
    fireEvent.press(screen.getByTestId('series_im_manager.teacher_export.tick'));
    await flush();
    expect(importRule).toHaveBeenLastCalledWith({ id: 12, rule: 2 });
    expect(screen.getByTestId('series_im_manager.teacher_export.tick')).toBeChecked();
  });

  // The course does say that all are muted, so the missing rules come from the role the page was
  // opened with and not from an empty course.
  it('shows a teacher no rules, only the members', async () => {
    detail.mockResolvedValue(courseOf({ speakingStatus: 1 }));
    users.mockResolvedValue(pageOf([member(5)]));
    await open('teacher');
    expect(screen.queryByTestId('series_im_manager.rules')).toBeNull();
    expect(screen.getByText('群成员管理')).toBeTruthy();
    expect(rowIds()).toEqual([5]);
  });

  it('reads no members when the course cannot be read, and offers to load again under the rules and the search', async () => {
    detail.mockResolvedValue(new GraphicCourseResult().fromJson({ succ: false, code: 500, msg: '课程不存在' }));
    await open();
    // The members are read only after the course has been read successfully. The retry below
    // therefore runs both steps, and ends with the members listed.
    expect(users).not.toHaveBeenCalled();
    const list = within(screen.getByTestId('series_im_manager.list'));
    expect(list.getByTestId('series_im_manager.list.failed')).toHaveTextContent(/课程不存在/);
    // `getByTestId` throws when its element is missing, so the two lookups do the checking here.
    // They are made within the list, where the rules and the search must remain beside the
    // failure.
    expect([list.getByTestId('series_im_manager.rules'), list.getByTestId('series_im_manager.search')]).toHaveLength(2);
    detail.mockResolvedValue(courseOf({}));
    users.mockResolvedValue(pageOf([member(5)]));
    fireEvent.press(screen.getByTestId('series_im_manager.list.retry'));
    await flush();
    expect(rowIds()).toEqual([5]);
    expect(screen.queryByTestId('series_im_manager.list.failed')).toBeNull();
  });

  it('scrolls the rules, the member header with its search box and the members as one column of the list', async () => {
    detail.mockResolvedValue(courseOf({}));
    users.mockResolvedValue(pageOf([member(5)]));
    await open();
    // Looking within the list and not the whole screen is the point: the parts have to be inside
    // it to scroll together with the rows.
    const list = within(screen.getByTestId('series_im_manager.list'));
    for (const id of ['series_im_manager.rules', 'series_im_manager.search', 'series_im_manager.row.5']) {
      expect(list.getByTestId(id)).toBeTruthy();
    }
    expect(list.getByText('群成员管理')).toBeTruthy();
  });

  it('says 暂无数据 for a first page without members, also after a search, and keeps the column', async () => {
    detail.mockResolvedValue(courseOf({}));
    users
      .mockResolvedValueOnce(pageOf([]))
      .mockResolvedValueOnce(pageOf([member(5)]))
      .mockResolvedValueOnce(pageOf([]));
    await open();
    expect([toast(), rowIds()]).toEqual(['暂无数据', []]);
    expect(screen.getByTestId('series_im_manager.rules')).toBeTruthy();
    // Clears the toast of the empty first page, so that the undefined expected after the next
    // search shows that a search with a hit says nothing.
    act(() => resetOverlays());
    fireEvent(screen.getByTestId('series_im_manager.search.input'), 'submitEditing', {
      nativeEvent: { text: '学员5' },
    });
    await flush();
    expect([toast(), rowIds()]).toEqual([undefined, [5]]);
    fireEvent(screen.getByTestId('series_im_manager.search.input'), 'submitEditing', {
      nativeEvent: { text: '无此人' },
    });
    await flush();
    expect([toast(), rowIds()]).toEqual(['暂无数据', []]);
    expect(screen.getByTestId('series_im_manager.search')).toBeTruthy();
  });

  // Success without a `data` field, which differs from `pageOf([])`: an empty page replaces the
  // members with none, while an answer without data leaves them as they were.
  const noData = () => new GroupUsersResult().fromJson({ succ: true, code: 200, msg: '成功' });
  it.each([
    ['the first page', [], null],
    ['a pull', [5, 6], '刷新完成'],
  ])('keeps the members as they were and says 暂无数据 when %s answers without data', async (_case, before, pull) => {
    detail.mockResolvedValue(courseOf({}));
    // For the pull, the first read brings members 5 and 6 and the later ones have no data. For the
    // first page no such answer is queued, so the opening read already comes back without data.
    if (before.length) users.mockResolvedValueOnce(pageOf(before.map((id) => member(id))));
    users.mockResolvedValue(noData());
    await open();
    if (pull) {
      await act(async () => flash().props.refreshControl.props.onRefresh());
      await flush();
      expect(screen.getByTestId('series_im_manager.list.refreshed')).toHaveTextContent(pull);
    }
    expect(screen.queryByTestId('series_im_manager.list.failed')).toBeNull();
    expect([toast(), rowIds()]).toEqual(['暂无数据', before]);
    expect(screen.getByTestId('series_im_manager.rules')).toBeTruthy();
  });

  it('pages on, searches from page 1 with the keyword, and stops at the last page', async () => {
    detail.mockResolvedValue(courseOf({}));
    // Page 1 of 2 leaves one more to read, and page 2 of 2 ends the paging, so the second
    // `onEndReached` below must not add a third call.
    users.mockResolvedValueOnce(pageOf([member(1), member(2)], 1, 2)).mockResolvedValueOnce(pageOf([member(3)], 2, 2));
    await open();
    await act(async () => flash().props.onEndReached());
    await flush();
    expect(users).toHaveBeenLastCalledWith({ current: 2, size: 10, id: 12, name: '' });
    expect(rowIds()).toEqual([1, 2, 3]);
    await act(async () => flash().props.onEndReached());
    await flush();
    expect(users).toHaveBeenCalledTimes(2);

    users.mockResolvedValueOnce(pageOf([member(2)], 1, 1));
    fireEvent.changeText(screen.getByTestId('series_im_manager.search.input'), '学员2');
    fireEvent(screen.getByTestId('series_im_manager.search.input'), 'submitEditing', {
      nativeEvent: { text: '学员2' },
    });
    await flush();
    expect(users).toHaveBeenLastCalledWith({ current: 1, size: 10, id: 12, name: '学员2' });
    expect(rowIds()).toEqual([2]);
    // A search reads members only; the rules stay as they were first read.
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('keeps the members shown until a search answers, and after a refused one', async () => {
    detail.mockResolvedValue(courseOf({}));
    users.mockResolvedValueOnce(pageOf([member(5), member(6)]));
    await open();
    // The promise is made only when the page calls the spy, unlike a value queued in advance, so
    // `answer` starts as a function that does nothing.
    let answer: (res: GroupUsersResult) => void = () => undefined;
    users.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent(screen.getByTestId('series_im_manager.search.input'), 'submitEditing', {
      nativeEvent: { text: '学员6' },
    });
    await flush();
    expect(users).toHaveBeenLastCalledWith({ current: 1, size: 10, id: 12, name: '学员6' });
    expect(rowIds()).toEqual([5, 6]);
    await act(async () => answer(pageOf([member(6)])));
    await flush();
    expect(rowIds()).toEqual([6]);

    // A refused search shows the server's message and keeps the result of the search before it,
    // which is member 6 alone.
    users.mockResolvedValueOnce(new GroupUsersResult().fromJson({ succ: false, code: 500, msg: '查询失败' }));
    fireEvent(screen.getByTestId('series_im_manager.search.input'), 'submitEditing', { nativeEvent: { text: '学员' } });
    await flush();
    expect([toast(), rowIds()]).toEqual(['查询失败', [6]]);
  });

  it('shows no toast for a refused further page without a message, and its own message otherwise', async () => {
    detail.mockResolvedValue(courseOf({}));
    users
      .mockResolvedValueOnce(pageOf([member(5), member(6)], 1, 3))
      .mockResolvedValueOnce(new GroupUsersResult().fromJson({ succ: false, code: 500, msg: '' }));
    await open();
    // The short list asks for its next page by itself.
    expect(users).toHaveBeenCalledTimes(2);
    expect([toast(), rowIds()]).toEqual([undefined, [5, 6]]);
    users.mockResolvedValueOnce(new GroupUsersResult().fromJson({ succ: false, code: 500, msg: '网络不给力' }));
    // Reaching the end again asks the same page.
    await act(async () => flash().props.onEndReached());
    await flush();
    expect(users).toHaveBeenCalledTimes(3);
    // A refused page does not move the paging on: page 2 fails, and the next reach of the end asks
    // for page 2 again, not page 3.
    expect(users.mock.calls.map(([body]) => body.current)).toEqual([1, 2, 2]);
    expect([toast(), rowIds()]).toEqual(['网络不给力', [5, 6]]);
  });

  // The name the requests use is set when the search is submitted, apart from the text in the box.
  // Clearing empties the box alone, so a pull still sends 学员5.
  it('reloads nothing when the search box is cleared; the next pull still sends the last searched name', async () => {
    detail.mockResolvedValue(courseOf({}));
    users.mockResolvedValue(pageOf([member(5)]));
    await open();
    fireEvent.changeText(screen.getByTestId('series_im_manager.search.input'), '学员5');
    fireEvent(screen.getByTestId('series_im_manager.search.input'), 'submitEditing', {
      nativeEvent: { text: '学员5' },
    });
    await flush();
    expect(users).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('series_im_manager.search.clear'));
    await flush();
    expect(screen.getByTestId('series_im_manager.search.input').props.value).toBe('');
    expect(users).toHaveBeenCalledTimes(2);
    await act(async () => flash().props.refreshControl.props.onRefresh());
    await flush();
    expect(users).toHaveBeenCalledTimes(3);
    expect(users).toHaveBeenLastCalledWith({ current: 1, size: 10, id: 12, name: '学员5' });
  });

  it('shows nothing when the server refuses a rule without a message, and leaves the switch', async () => {
    detail.mockResolvedValue(courseOf({}));
    users.mockResolvedValue(pageOf([]));
    await open();
    // The empty first page has put up 暂无数据; without clearing it the check for no toast could not
    // tell whether the refusal stayed silent.
    act(() => resetOverlays());
    noticeRule.mockResolvedValueOnce(refused(''));
    fireEvent.press(screen.getByTestId('series_im_manager.notice.switch'));
    await flush();
    expect(noticeRule).toHaveBeenCalledTimes(1);
    expect([toast(), isOn('series_im_manager.notice')]).toEqual([undefined, false]);
  });

  // The end is decided by the page numbers and not by the number of records: page 2 of 3 is empty,
  // yet 2 is below 3, so page 3 is read and member 3 appears.
  it('pages on past a page without members while `current` is below `pages`', async () => {
    detail.mockResolvedValue(courseOf({}));
    users
      .mockResolvedValueOnce(pageOf([member(1), member(2)], 1, 3))
      .mockResolvedValueOnce(pageOf([], 2, 3))
      .mockResolvedValueOnce(pageOf([member(3)], 3, 3));
    await open();
    await act(async () => flash().props.onEndReached());
    await flush();
    expect(users.mock.calls.map((c) => c[0].current)).toEqual([1, 2, 3]);
    expect(rowIds()).toEqual([1, 2, 3]);
  });

  // The answer has `current` but no `pages`, so nothing says that more follows, and reaching the
  // end sends no further request.
  it('ends the paging where an answer lacks its page count', async () => {
    detail.mockResolvedValue(courseOf({}));
    users.mockResolvedValue(
      new GroupUsersResult().fromJson({ succ: true, data: { current: 1, records: [member(1)] } }),
    );
    await open();
    await act(async () => flash().props.onEndReached());
    await flush();
    expect(users).toHaveBeenCalledTimes(1);
  });

  // Muting and lifting share `speakingStatus` 3 and differ in `shutUpTime`: it is left out to mute
  // and 0 to lift. A state of null is treated like 0, so the button mutes.
  it.each([
    [
      'mutes a member who is not muted, with no duration',
      0,
      { graphicId: 12, speakingStatus: 3, userIds: [5] },
      '取消禁言',
    ],
    ['mutes a member without a mute state', null, { graphicId: 12, speakingStatus: 3, userIds: [5] }, '取消禁言'],
    ["lifts a member's mute", 1, { graphicId: 12, speakingStatus: 3, userIds: [5], shutUpTime: 0 }, '禁言'],
  ])('%s, and the button turns without a reload', async (_case, status, body, after) => {
    detail.mockResolvedValue(courseOf({}));
    users.mockResolvedValue(pageOf([member(5, { sendMsgStatus: status })]));
    await open();
    fireEvent.press(screen.getByTestId('series_im_manager.row.5.mute'));
    await flush();
    expect(forbid).toHaveBeenCalledWith(body);
    expect(toast()).toBe('设置成功');
    // The anchors are needed because 取消禁言 contains 禁言; without them the lifted case would also
    // pass on a button that had not turned.
    expect(screen.getByTestId('series_im_manager.row.5.mute')).toHaveTextContent(new RegExp(`^${after}$`));
    expect(users).toHaveBeenCalledTimes(1);
  });

  // A mute is applied to the tapped row, not to the member's id. Index 1 is the second row of
  // member 5, so the first one must keep its button.
  it('turns only the tapped row of a member listed twice', async () => {
    detail.mockResolvedValue(courseOf({}));
    users.mockResolvedValue(pageOf([member(5), member(6), member(5)]));
    await open();
    fireEvent.press(screen.getAllByTestId('series_im_manager.row.5.mute')[1]);
    await flush();
    const shown = screen.getAllByTestId('series_im_manager.row.5.mute').map((b) => within(b).queryByText('取消禁言'));
    expect(shown.map((t) => (t ? 'muted' : 'free'))).toEqual(['free', 'muted']);
  });

  // Removal goes by id, unlike the mute above: tapping one row of member 5 takes out both and
  // leaves member 6. Choosing 再想想 first must send nothing.
  it('removes a member after 确定, taking out every row with that id', async () => {
    detail.mockResolvedValue(courseOf({ removeUserRule: 0 }));
    users.mockResolvedValue(pageOf([member(5), member(6), member(5)]));
    await open('teacher');
    fireEvent.press(screen.getAllByTestId('series_im_manager.row.5.remove')[0]);
    const dialog = await screen.findByTestId('series_im_manager.remove_dialog');
    expect(dialog).toHaveTextContent(/成员被移出群后，不可再次进入群，确定要移除群聊？/);
    fireEvent.press(within(dialog).getByText('再想想'));
    expect(removeUser).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByTestId('series_im_manager.row.5.remove')[0]);
    fireEvent.press(within(await screen.findByTestId('series_im_manager.remove_dialog')).getByText('确定'));
    await flush();
    expect(removeUser).toHaveBeenCalledWith({ id: 12, userId: 5 });
    expect(rowIds()).toEqual([6]);
  });

  it('lists every other member once when one is removed while the next page is on its way', async () => {
    // 25 members, ten a page; a further page is read when the test releases it.
    let server = Array.from({ length: 25 }, (_, i) => member(i + 1));
    const held: (() => void)[] = [];
    detail.mockResolvedValue(courseOf({ removeUserRule: 0 }));
    // The held answer is cut from `server` when it is released, not when it is asked for. Once
    // member 3 is gone, page 2 holds 12 to 21, because 11 has moved up to page 1. Simply appending
    // that page to the rows already shown would lose member 11.
    users.mockImplementation(async ({ current }) => {
      const answer = () =>
        pageOf(server.slice((current - 1) * 10, current * 10), current, Math.ceil(server.length / 10));
      return current === 1 ? answer() : new Promise((resolve) => held.push(() => resolve(answer())));
    });
    removeUser.mockImplementation(async ({ userId }) => {
      server = server.filter((m) => m.userId !== userId);
      return ok();
    });
    // A released page can lead the list to ask for another, which lands in `held` during the
    // `flush`, so the loop runs until nothing is waiting.
    const release = async () => {
      while (held.length > 0) {
        held.shift()!();
        await flush();
      }
    };
    await open('teacher');
    await act(async () => flash().props.onEndReached());
    expect(users).toHaveBeenLastCalledWith({ current: 2, size: 10, id: 12, name: '' });
    fireEvent.press(screen.getByTestId('series_im_manager.row.3.remove'));
    fireEvent.press(within(await screen.findByTestId('series_im_manager.remove_dialog')).getByText('确定'));
    await flush();
    // More rounds than the 24 remaining members need. A round with nothing left to read finds
    // `held` empty and changes nothing.
    for (let i = 0; i < 4; i++) {
      await release();
      await act(async () => flash().props.onEndReached());
    }
    await release();
    // Sorted by number, since the order of the rows is not under test. A skipped member or one
    // listed twice would still make the arrays differ.
    expect([...rowIds()].sort((a, b) => a - b)).toEqual(server.map((m) => m.userId));
  });

  it('lists both rows of a member whose second one opens the next page, after another member was removed', async () => {
    // Member 20 has two records, the 20th and the 21st: the second page ends with one, the third starts with
    // the other.
    let server = [...Array.from({ length: 20 }, (_, i) => i + 1), 20, 21, 22, 23, 24, 25].map((id) => member(id));
    detail.mockResolvedValue(courseOf({ removeUserRule: 0 }));
    users.mockImplementation(async ({ current }) =>
      pageOf(server.slice((current - 1) * 10, current * 10), current, Math.ceil(server.length / 10)),
    );
    removeUser.mockImplementation(async ({ userId }) => {
      server = server.filter((m) => m.userId !== userId);
      return ok();
    });
    // The first two pages are in as the page opens.
    await open('teacher');
    expect(rowIds()).toHaveLength(20);
    fireEvent.press(screen.getByTestId('series_im_manager.row.3.remove'));
    fireEvent.press(within(await screen.findByTestId('series_im_manager.remove_dialog')).getByText('确定'));
    await flush();
    for (let i = 0; i < 2; i++) {
      await act(async () => flash().props.onEndReached());
      await flush();
    }
    // The second 2 is page 2 read again after the removal, because the records behind the removed
    // one have shifted. Page 3 follows only then.
    expect(users.mock.calls.map(([q]) => q.current)).toEqual([1, 2, 2, 3]);
    expect([...rowIds()].sort((a, b) => a - b)).toEqual(server.map((m) => m.userId));
    expect(rowIds().filter((userId: number) => userId === 20)).toHaveLength(2);
  });

  // The row goes only after the server has accepted the removal, so a refusal leaves the list
  // untouched and shows the server's reason.
  it('keeps the row when the server refuses the removal', async () => {
    detail.mockResolvedValue(courseOf({ removeUserRule: 0 }));
    users.mockResolvedValue(pageOf([member(5)]));
    removeUser.mockResolvedValue(refused('讲师不可移除'));
    await open('teacher');
    fireEvent.press(screen.getByTestId('series_im_manager.row.5.remove'));
    fireEvent.press(within(await screen.findByTestId('series_im_manager.remove_dialog')).getByText('确定'));
    await flush();
    expect(toast()).toBe('讲师不可移除');
    expect(rowIds()).toEqual([5]);
  });
});
