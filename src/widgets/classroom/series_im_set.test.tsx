/*
 * Exercises the class settings panel as a teacher or an admin uses it: the pills by role, the
 * countdown and class clock, starting and ending the class, sending notices and opening the
 * management page. The panel gets its course through `updateLoad` on its ref, so most tests mount
 * it, press a pill and let promises settle, then look at the spied requests, the toast and the
 * owner's callbacks. Time is frozen at `NOW` and moves only when a test advances it. Several tests
 * hold a request's answer back to check the order of requests, or what still happens after the
 * panel has gone.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays, toastLine } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { GraphicCourseData } from '@/vo/classroom/graphic_course_result_entity';
import { StringResponse } from '@/vo/common/string_response';

import { SeriesImSet, seriesImSetButtons, type SeriesImSetState } from './series_im_set';
import { SeriesUserType } from './series_user_type';

// Only `push` is replaced; the rest of the navigation module stays real, as the panel and its
// sheets may depend on it. Jest lifts this call above the imports, so the panel gets the mock too.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn() }));

const { general, teacher, manager } = SeriesUserType;
// 2026-03-01 10:00:00 in Shanghai.
const NOW = new Date('2026-03-01T10:00:00+08:00').getTime();

/**
 * These spies are shared by the whole file, so calls and answers are cleared before each test, and
 * a test that sends something sets the answers it needs.
 */
const setStatus = jest.spyOn(Requests, 'setCourseStatus');
const sendAt = jest.spyOn(Requests, 'sendAtMessage');
const baseInfo = jest.spyOn(Requests, 'updateBaseInfo');
const pushed = push as jest.Mock;

const ok = () => new StringResponse().fromJson({ succ: true, code: 200, msg: '成功' });
const refused = (msg: string) => new StringResponse().fromJson({ succ: false, code: 500, msg });
/**
 * By default a class that has not started, with notices not allowed to teachers. `over` is spread
 * last, so a given null replaces the default too.
 */
const course = (over: object) =>
  new GraphicCourseData().fromJson({ courseId: 31, courseStatus: 1, notificationRule: 0, ...over });
const toast = () => getOverlaySnapshot().toast?.text;

beforeEach(() => {
  // `Date` and the timers are faked so countdowns can be stepped exactly; `nextTick` and
  // `setImmediate` stay real, so asynchronous work that relies on them goes on without the clock
  // being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // User 7 is the sender expected in both notice requests, as `fromAccount` and as `sendUserID`.
  Global.setUserCache(new AgentInfoVo().fromJson({ userId: '7', agentName: '林婉清' }));
  for (const m of [setStatus, sendAt, baseInfo, pushed]) m.mockReset();
});
afterEach(() => {
  act(() => resetOverlays());
  Global.setUserCache(null);
  jest.useRealTimers();
});

/**
 * Renders the panel beside an `OverlayHost`, which shows its dialogs and sheets. Tests for a
 * closed chat later rerender with the host alone: that unmounts the panel but leaves somewhere for
 * overlays to appear.
 */
async function mount(data: GraphicCourseData | null, role: SeriesUserType, props: { onReload?: () => void; onCountdownEnd?: () => void } = {}) {
  const ref = createRef<SeriesImSetState>();
  const view = render(
    <>
      <SeriesImSet ref={ref} id={12} groupId="@TGS#edu12" {...props} />
      <OverlayHost />
    </>,
  );
  // The course comes through the ref, not a prop, so until this call the panel has nothing to
  // show. It needs `act` because it changes state from outside React.
  act(() => ref.current!.updateLoad(data, role));
  return { ref, view };
}
/**
 * Lets settled promises run their follow-up code and the renders it causes, without advancing the
 * fake clock.
 */
const settle = () => act(async () => {});

describe('which pills a role gets', () => {
  it.each([
    ['a member', general, 1, 1, []],
    ['a teacher, notices not allowed', teacher, 1, 0, ['class', 'manage']],
    ['a teacher, notices allowed', teacher, 2, 1, ['class', 'notice', 'manage']],
    ['a teacher, rule 5', teacher, 2, 5, ['class', 'manage']],
    ['an admin, notices not allowed', manager, 1, 0, ['class', 'notice', 'manage']],
    ['an admin, class over', manager, 3, 0, ['notice', 'manage']],
    ['a teacher, class state missing', teacher, null, 1, ['notice', 'manage']],
  ])('%s', (_case, role, courseStatus, notificationRule, pills) => {
    // Read across the rows: a member gets nothing even where notices are allowed; a teacher gets
    // `notice` under rule 1 but not under 0 or 5, while an admin gets it under 0 as well. `class`
    // drops out when the state is 3 or missing, for either role.
    expect(seriesImSetButtons({ courseStatus, notificationRule }, role)).toEqual(pills);
  });
});

describe('the class settings panel', () => {
  it('shows nothing to a member, nor to anyone before the course arrives', async () => {
    render(<SeriesImSet id={12} groupId="g" />);
    expect(screen.queryByTestId('series_im_set')).toBeNull();
    // Clears the first panel, so the second check looks only at the one mounted for a member.
    screen.unmount();
    await mount(course({}), general);
    expect(screen.queryByTestId('series_im_set')).toBeNull();
  });

  // 90,000 s is one day and 3,600 s, hence a day part and 01:00:00. Exactly 86,400 s still counts
  // as 24 hours, which pins the boundary. The start times carry no offset and give these results
  // only when read as +08:00, like `NOW`.
  it.each([
    ['in 90,000 s, with days', '2026-03-02T11:00:00', '01天01:00:00'],
    ['in 86,400 s, without days', '2026-03-02T10:00:00', '24:00:00'],
  ])('counts down to a start %s', async (_case, liveStartTime, shown) => {
    await mount(course({ liveStartTime }), teacher);
    expect(screen.getByTestId('series_im_set.start.title')).toHaveTextContent('距开课');
    expect(screen.getByTestId('series_im_set.countdown')).toHaveTextContent(shown);
  });

  it.each([
    ['has passed', '2026-03-01T09:00:00'],
    ['is missing', null],
    ['is not a date', '明天'],
  ])('waits for the teacher when the planned start %s', async (_case, liveStartTime) => {
    // All three inputs must end in the same waiting title, with no countdown element at all rather
    // than one showing zero or a broken time.
    await mount(course({ liveStartTime }), teacher);
    expect(screen.getByTestId('series_im_set.start.title')).toHaveTextContent('待讲师上课');
    expect(screen.queryByTestId('series_im_set.countdown')).toBeNull();
  });

  it('turns to waiting and tells the owner when the countdown ends', async () => {
    const onCountdownEnd = jest.fn();
    await mount(course({ liveStartTime: '2026-03-01T10:00:02' }), teacher, { onCountdownEnd });
    // The start is two seconds after `NOW`, so this lands exactly on zero; the callback must come
    // then, and only once.
    act(() => jest.advanceTimersByTime(2000));
    expect(onCountdownEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('series_im_set.start.title')).toHaveTextContent('待讲师上课');
  });

  it('starts the class at once, before the planned start too, and asks the owner to reload', async () => {
    const onReload = jest.fn();
    setStatus.mockResolvedValue(ok());
    await mount(course({ liveStartTime: '2026-03-01T12:00:00' }), teacher, { onReload });
    fireEvent.press(screen.getByTestId('series_im_set.start'));
    await settle();
    // The status sent is not on the same scale as the `courseStatus` read: 0 asks for the start
    // and 1 for the end, while a course read back has 1 before the class, 2 during it and 3 after
    // it.
    expect(setStatus).toHaveBeenCalledWith({ courseId: 31, status: 0 });
    // No dialog may be open: starting needs no confirmation, unlike ending.
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect(toast()).toBe('上课成功');
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('keeps the course as it was when the server refuses the start', async () => {
    const onReload = jest.fn();
    setStatus.mockResolvedValue(refused('课程已结束'));
    await mount(course({}), manager, { onReload });
    fireEvent.press(screen.getByTestId('series_im_set.start'));
    await settle();
    expect(toast()).toBe('课程已结束');
    expect(onReload).not.toHaveBeenCalled();
    expect(screen.getByTestId('series_im_set.start.title')).toHaveTextContent('待讲师上课');
  });

  it('sends course id 0 for a course that gives none, and shows the server\'s answer', async () => {
    setStatus.mockResolvedValue(refused('课程不存在'));
    await mount(course({ courseId: null }), teacher);
    fireEvent.press(screen.getByTestId('series_im_set.start'));
    await settle();
    // The fallback is 0, not the panel's own `id` of 12, which is a separate number from the
    // course's id.
    expect(setStatus).toHaveBeenCalledWith({ courseId: 0, status: 0 });
    expect(toast()).toBe('课程不存在');
  });

  it.each([
    ['the class start', 'start'],
    ['the notice to everybody', 'at'],
    ['the group notice', 'notice'],
  ])('shows nothing when the server refuses %s without a message', async (_case, refusedStep) => {
    const silent = () => new StringResponse().fromJson({ succ: false, code: 500, msg: '' });
    setStatus.mockResolvedValue(silent());
    // The group notice is requested only after the message to everybody succeeds, so the `notice`
    // case needs `ok()` here to get as far as its own refusal.
    sendAt.mockResolvedValue(refusedStep === 'at' ? silent() : ok());
    baseInfo.mockResolvedValue(silent());
    await mount(course({}), manager);
    if (refusedStep === 'start') {
      fireEvent.press(screen.getByTestId('series_im_set.start'));
    } else {
      fireEvent.press(screen.getByTestId('series_im_set.notice'));
      fireEvent.changeText(await screen.findByTestId('series_notice_alert.input'), '今晚八点开课');
      fireEvent.press(screen.getByTestId('series_notice_alert.send'));
    }
    await settle();
    // Makes sure the refused request really went out; otherwise the missing toast would prove
    // nothing.
    expect(refusedStep === 'start' ? setStatus : refusedStep === 'at' ? sendAt : baseInfo).toHaveBeenCalledTimes(1);
    expect(toast()).toBeUndefined();
  });

  it('counts the class time from the real start on the device', async () => {
    await mount(course({ courseStatus: 2, realityStartTime: '2026-03-01T08:58:50' }), teacher);
    // From 08:58:50 to 10:00:00 is 1 h 1 min 10 s. Three more seconds on the fake clock must show
    // without the course being loaded again.
    expect(screen.getByTestId('series_im_set.end.title')).toHaveTextContent('01:01:10');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('series_im_set.end.title')).toHaveTextContent('01:01:13');
  });

  it('ends the class only after 确定, which tapping outside does not stand in for', async () => {
    const onReload = jest.fn();
    setStatus.mockResolvedValue(ok());
    await mount(course({ courseStatus: 2, realityStartTime: null }), teacher, { onReload });
    // Without a real start time the class clock shows zeros, and the class can still be ended.
    expect(screen.getByTestId('series_im_set.end.title')).toHaveTextContent('00:00:00');
    fireEvent.press(screen.getByTestId('series_im_set.end'));
    await screen.findByText('下课后所有人不可以再发送消息，且课堂会关闭，不能再次启用，是否确认下课？');
    expect(getOverlaySnapshot().dialogs[0].barrierDismissible).toBe(false);
    fireEvent.press(screen.getByText('取消'));
    // Cancelling sends nothing, and the pill must still work for the second try below.
    expect(setStatus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('series_im_set.end'));
    fireEvent.press(await screen.findByText('确定'));
    await settle();
    expect(setStatus).toHaveBeenCalledWith({ courseId: 31, status: 1 });
    expect(toast()).toBe('下课成功');
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('sends an end confirmed while the start is still out once the start has its answer', async () => {
    const onReload = jest.fn();
    let started: (r: StringResponse) => void = () => undefined;
    // The first request stays open until the test calls `started`; later ones are answered at
    // once. The resolver is only captured when the request is made, so `started` does nothing
    // before that.
    setStatus.mockImplementationOnce(() => new Promise((resolve) => (started = resolve))).mockResolvedValue(ok());
    const { ref } = await mount(course({}), teacher, { onReload });
    fireEvent.press(screen.getByTestId('series_im_set.start'));
    // The course read again meanwhile says the class is on.
    act(() => ref.current!.updateLoad(course({ courseStatus: 2, realityStartTime: null }), teacher));
    fireEvent.press(screen.getByTestId('series_im_set.end'));
    fireEvent.press(await screen.findByText('确定'));
    await settle();
    // The confirmed end is kept waiting, not dropped and not sent alongside. Sent together, the
    // two could reach the server in either order.
    expect(setStatus.mock.calls).toEqual([[{ courseId: 31, status: 0 }]]);
    expect(toast()).toBeUndefined();
    await act(async () => started(ok()));
    await settle();
    expect(setStatus.mock.calls).toEqual([[{ courseId: 31, status: 0 }], [{ courseId: 31, status: 1 }]]);
    // Each answer told, in the order they came.
    expect(toastLine()).toEqual(['上课成功', '下课成功']);
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  it('tells a start answered after the chat closed, and asks no reload', async () => {
    const onReload = jest.fn();
    let started: (r: StringResponse) => void = () => undefined;
    setStatus.mockImplementationOnce(() => new Promise((resolve) => (started = resolve)));
    const { view } = await mount(course({}), teacher, { onReload });
    fireEvent.press(screen.getByTestId('series_im_set.start'));
    // Takes the panel away while its request is still out.
    view.rerender(<OverlayHost />);
    await act(async () => started(ok()));
    // The result is still told, since the class did start, but the owner's callback belongs to a
    // panel that is gone.
    expect(toast()).toBe('上课成功');
    expect(onReload).not.toHaveBeenCalled();
  });

  it.each([
    ['pinned', true, 1],
    ['not pinned', false, 0],
  ])('posts a %s notice to everybody, then makes it the group notice', async (_case, pin, isTop) => {
    // Whether the loading overlay shows while each request goes out.
    const seen: number[] = [];
    // Notes how many loading overlays are up at the moment a request goes out; looking after the
    // test has settled would miss one that came and went.
    const seeing = () => seen.push(getOverlaySnapshot().loadings.length);
    sendAt.mockImplementation(async () => (seeing(), ok()));
    baseInfo.mockImplementation(async () => (seeing(), ok()));
    await mount(course({}), manager);
    fireEvent.press(screen.getByTestId('series_im_set.notice'));
    fireEvent.changeText(await screen.findByTestId('series_notice_alert.input'), '  ');
    if (pin) fireEvent.press(screen.getByTestId('series_notice_alert.pin'));
    fireEvent.press(screen.getByTestId('series_notice_alert.send'));
    await settle();
    expect(screen.queryByTestId('series_notice_alert')).toBeNull();
    expect(sendAt).toHaveBeenCalledWith({
      fromAccount: '7',
      groupId: '@TGS#edu12',
      msgBody: [{ msgContent: { text: '@所有人   ' }, msgType: 'TIMTextElem' }],
      pushType: 1,
      systemType: 'EDU',
      userIds: [],
    });
    // `notification` is JSON held in a string and compared as text, so the order of its keys, the
    // number for `isTop` and the quoted user id all matter.
    expect(baseInfo).toHaveBeenCalledWith({
      groupId: '@TGS#edu12',
      notification: `{"notification":"  ","isTop":${isTop},"sendUserID":"7"}`,
      systemType: 'EDU',
    });
    // Without the overlay (the sheet has closed), and nothing said on success.
    expect([seen, toast()]).toEqual([[0, 0], undefined]);
  });

  it('refuses an empty notice and keeps the sheet open', async () => {
    await mount(course({}), manager);
    fireEvent.press(screen.getByTestId('series_im_set.notice'));
    // Sent without typing anything. Only a truly empty text is refused; the blank one in the test
    // above goes through.
    fireEvent.press(await screen.findByTestId('series_notice_alert.send'));
    expect(toast()).toBe('请输入内容');
    expect(screen.getByTestId('series_notice_alert')).toBeTruthy();
    expect(sendAt).not.toHaveBeenCalled();
  });

  it('leaves the group notice alone when the message to everybody is refused', async () => {
    sendAt.mockResolvedValue(refused('您已被禁言'));
    await mount(course({}), manager);
    fireEvent.press(screen.getByTestId('series_im_set.notice'));
    fireEvent.changeText(await screen.findByTestId('series_notice_alert.input'), '今晚八点开课');
    fireEvent.press(screen.getByTestId('series_notice_alert.send'));
    await settle();
    expect(toast()).toBe('您已被禁言');
    expect(baseInfo).not.toHaveBeenCalled();
  });

  /** Types a notice into a fresh sheet and sends it. */
  async function sendNotice(text: string, pin = false) {
    fireEvent.press(screen.getByTestId('series_im_set.notice'));
    fireEvent.changeText(await screen.findByTestId('series_notice_alert.input'), text);
    // This presses the switch and does not set it. A sheet opens with the state the last one left,
    // so passing `pin` twice in one mount would turn it off again.
    if (pin) fireEvent.press(screen.getByTestId('series_notice_alert.pin'));
    // Does not wait for the requests, so a caller can queue several notices while the first is
    // unanswered.
    fireEvent.press(screen.getByTestId('series_notice_alert.send'));
  }
  /** An answer the test gives when it chooses. */
  function held<T>() {
    // A promise runs its executor at once, so `give` is already the real resolver when it is
    // returned.
    let give: (value: T) => void = () => undefined;
    const answer = new Promise<T>((resolve) => (give = resolve));
    return { answer, give };
  }

  it.each([
    ['makes it the pinned group notice', ok(), ok(), undefined],
    ['still says why the group notice was refused', ok(), refused('公告设置失败'), '公告设置失败'],
    ['still says why the message was refused, and leaves the group notice', refused('您已被禁言'), ok(), '您已被禁言'],
  ])('finishes a notice whose chat closed before its first answer: %s', async (_case, atAnswer, baseAnswer, said) => {
    const at = held<StringResponse>();
    sendAt.mockReturnValue(at.answer);
    baseInfo.mockResolvedValue(baseAnswer);
    const { view } = await mount(course({}), manager);
    await sendNotice('明早九点补课', true);
    // The chat closes between the two requests, so the second step and any toast have to come from
    // work that outlives the panel.
    view.rerender(<OverlayHost />);
    expect(screen.queryByTestId('series_im_set')).toBeNull();
    await act(async () => at.give(atAnswer));
    await settle();
    // The second request depends on the first answer alone, whether or not the panel is still
    // there.
    if (atAnswer.succ) {
      expect(baseInfo).toHaveBeenCalledWith({
        groupId: '@TGS#edu12',
        notification: '{"notification":"明早九点补课","isTop":1,"sendUserID":"7"}',
        systemType: 'EDU',
      });
    } else {
      expect(baseInfo).not.toHaveBeenCalled();
    }
    expect(toast()).toBe(said);
  });

  it('sends notices A, B, A in turn, so the group ends on A; the same as the last one in line is dropped', async () => {
    const calls: string[] = [];
    const first = held<StringResponse>();
    sendAt.mockImplementation(async (body) => {
      const text = (body.msgBody as { msgContent: { text: string } }[])[0].msgContent.text;
      calls.push(`at ${text}`);
      // The text is pushed before this check, so the length is 1 during the first request only;
      // that one is held and the rest succeed at once.
      return calls.length === 1 ? first.answer : ok();
    });
    baseInfo.mockImplementation(async (body) => {
      calls.push(`notice ${JSON.parse(String(body.notification)).notification}`);
      return ok();
    });
    await mount(course({}), manager);
    await sendNotice('周五停课');
    await sendNotice('周五照常上课');
    await sendNotice('周五停课');
    await sendNotice('周五停课');
    await settle();
    // The first is on its way, the others wait for it; the fourth repeats the third and goes nowhere.
    expect(calls).toEqual(['at @所有人 周五停课']);
    await act(async () => first.give(ok()));
    await settle();
    // Each message is followed by its own group notice before the next begins. A repeat is
    // compared with the last in line only: the third matches the first but comes after B, so it is
    // sent, or the group would end on B.
    expect(calls).toEqual([
      'at @所有人 周五停课',
      'notice 周五停课',
      'at @所有人 周五照常上课',
      'notice 周五照常上课',
      'at @所有人 周五停课',
      'notice 周五停课',
    ]);
    expect(toast()).toBeUndefined();
  });

  it('sends a notice still waiting when the chat closed, and says why it was refused', async () => {
    const texts: string[] = [];
    const first = held<StringResponse>();
    sendAt.mockImplementation(async (body) => {
      texts.push((body.msgBody as { msgContent: { text: string } }[])[0].msgContent.text);
      return texts.length === 1 ? first.answer : refused('您已被禁言');
    });
    baseInfo.mockResolvedValue(ok());
    const { view } = await mount(course({}), manager);
    await sendNotice('周五停课');
    await sendNotice('周五照常上课');
    view.rerender(<OverlayHost />);
    await act(async () => first.give(ok()));
    await settle();
    expect(texts).toEqual(['@所有人 周五停课', '@所有人 周五照常上课']);
    // One call, for the first notice; the refused second one must not replace the group notice.
    expect(baseInfo).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('您已被禁言');
  });

  it('opens the next notice sheet with the switch as the last one left it, sent or not', async () => {
    await mount(course({}), manager);
    fireEvent.press(screen.getByTestId('series_im_set.notice'));
    fireEvent.press(await screen.findByTestId('series_notice_alert.pin'));
    // Cancelling still keeps the switch as it was turned, though nothing is sent.
    fireEvent.press(screen.getByTestId('series_notice_alert.cancel'));
    expect(screen.queryByTestId('series_notice_alert')).toBeNull();
    fireEvent.press(screen.getByTestId('series_im_set.notice'));
    expect(await screen.findByTestId('series_notice_alert.pin')).toBeChecked();
    expect(sendAt).not.toHaveBeenCalled();
  });

  it('opens the management page with the course and the role, and reloads once it closes', async () => {
    const onReload = jest.fn();
    let closed: () => void = () => undefined;
    // The mocked `push` gives a promise the test settles, standing for the page being closed. The
    // reload hangs on that, so it must not come as soon as the page opens.
    pushed.mockReturnValue(new Promise<void>((resolve) => (closed = resolve)));
    await mount(course({}), teacher, { onReload });
    fireEvent.press(screen.getByTestId('series_im_set.manage'));
    // The page gets the panel's `id` of 12, not the course's 31.
    expect(pushed).toHaveBeenCalledWith('SeriesImManager', { id: 12, userType: 'teacher' });
    expect(onReload).not.toHaveBeenCalled();
    await act(async () => closed());
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
