import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { push } from '@/navigation';
import { ImElemType, setImSdk, type ImMessage } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { SeriesMessageListModel } from '@/provider/app_models';
import { mountPages } from '@/routes/common/testing/page_harness';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { advancedMsgListener, groupListener } from '@/utils/im/im_listeners';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { GraphicCourseResult } from '@/vo/classroom/graphic_course_result_entity';
import { ImportMsgResult } from '@/vo/classroom/import_msg_result_entity';
import { ChatroomConversion, type ChatroomConversionProps } from '@/widgets/classroom/chatroom_conversion';
import { HISTORY_TEXTS } from '@/widgets/classroom/im/series_im_message_list';

const GROUP = 'EDU_1';
/**
 * The message model files a group's messages under this key, not under the bare group id.
 */
const KEY = `group_${GROUP}`;
/**
 * Both `isTop` 1 and a `sendUserID` are needed for the notice bar; the notice table below takes
 * them away one at a time.
 */
const NOTICE = '{"notification":"今晚八点开课","isTop":1,"sendUserID":"u_teacher"}';
/** A planned start 90 minutes from now, as the server writes it. */
function inMinutes(minutes: number): string {
  const d = new Date(Date.now() + minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, so March gives 2 and is written as 03. All parts are local time.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
/**
 * A refused course carries no data at all, whatever was passed in.
 */
const courseAnswer = (data: object, succ = true) =>
  new GraphicCourseResult().fromJson({ succ, msg: succ ? '' : '课程不存在', data: succ ? data : null });
/**
 * Holds no start time; a test that needs the countdown cover adds one.
 */
const STUDENT = { courseId: 88, courseTitle: '护肤进阶第三课', courseStatus: 1, userRole: 'student' };

let im: ImStandIn;
let getCourse: jest.SpyInstance;

beforeEach(async () => {
  // A student's chat counts down to the class start and a mute counts down to its end, every second: the
  // clock moves only when a test moves it. (The event bus delivers on microtasks: those stay real.)
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  im = new ImStandIn();
  await im.initSDK(1400000001, {});
  // The same user id goes into the user cache below, and the mute tests aim at it.
  await im.login('u_me', 'sig');
  setImSdk(im);
  // The app's IM listeners turn the SDK's callbacks into the bus events the chat hears.
  im.addGroupListener(groupListener);
  im.addAdvancedMsgListener(advancedMsgListener);
  // The 25 members come back in the page title and in the first `onMemberCount` call.
  im.setGroup(GROUP, 'Meeting', { name: '护肤进阶训练营', memberCount: 25, notification: NOTICE });
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 7, userId: 'u_me', agentName: '林婉清' }));
  // The default course starts in 90 minutes. It is built after the timers are faked, so the start
  // is measured on the same halted clock that the countdown reads. Tests that need another course
  // override this answer before they render.
  getCourse = jest
    .spyOn(Requests, 'getGraphicCourse')
    .mockResolvedValue(courseAnswer({ ...STUDENT, liveStartTime: inMinutes(90) }));
});
// The SDK, the models, the user cache and the overlays live outside the components, so a toast or
// a message left here would show up in the next test.
afterEach(() => {
  act(() => resetOverlays());
  setImSdk(null);
  resetAllModels();
  Global.setUserCache(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function history(count: number): ImMessage[] {
  const base = Math.floor(Date.now() / 1000) - 3600;
  return Array.from({ length: count }, (_, i) =>
    im.message({
      msgID: `h${i}`,
      seq: String(100 + i),
      groupID: GROUP,
      sender: 'u_peer',
      nickName: '同学',
      timestamp: base + i * 60,
      textElem: { text: `第${i}条` },
    }),
  );
}

async function openRoute(params: { title?: string } = {}) {
  await mountPages(['SeriesChatroomRoute']);
  await act(
    async () =>
      void push('SeriesChatroomRoute', {
        groupId: GROUP,
        id: 3001,
        graphicId: 301,
        title: '护肤进阶训练营',
        ...params,
      }),
  );
  await screen.findByTestId('series_chatroom');
  // The page is up before its requests are answered; an empty async `act` lets the settled
  // promises reach the screen.
  await act(async () => undefined);
}

describe('the class chat page', () => {
  // The course is asked for by `graphicId` 301, not by `id` 3001, and its own title replaces the
  // one pushed with the route.
  it('names the course with its 25 members after the course and the group are read', async () => {
    await openRoute();
    expect(getCourse).toHaveBeenCalledWith(301);
    expect(screen.getByTestId('chatroom_appbar.title')).toHaveTextContent('护肤进阶第三课（25）');
    expect(screen.getByTestId('chatroom_appbar.share')).toBeTruthy();
  });

  it('shows no title and no share while the course is on its way, and toasts a refused course', async () => {
    let answer: (r: GraphicCourseResult) => void = () => undefined;
    // Keeps the promise's `resolve`, so the request stays open until the test answers it.
    getCourse.mockReturnValue(new Promise((r) => (answer = r)));
    await openRoute();
    // Needs the exact match, as a substring match finds an empty text in any title.
    expect(screen.getByTestId('chatroom_appbar.title')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('chatroom_appbar.share')).toBeNull();
    await act(async () => answer(courseAnswer({}, false)));
    expect(getOverlaySnapshot().toast?.text).toBe('课程不存在');
    expect(screen.queryByTestId('chatroom_appbar.share')).toBeNull();
  });

  it('shows nothing for a refused course without a message', async () => {
    getCourse.mockResolvedValue(new GraphicCourseResult().fromJson({ succ: false, code: 500, msg: '' }));
    await openRoute();
    // Shows that the course really was asked for; otherwise a missing toast would prove nothing.
    expect(getCourse).toHaveBeenCalledTimes(1);
    expect(getOverlaySnapshot().toast?.text).toBeUndefined();
  });

  it('covers a student chat until the class starts, and lifts the cover on the class start of this group only', async () => {
    await openRoute();
    expect(screen.getByText('距开课')).toBeTruthy();
    // The event carries the id of the group whose class starts. The bus delivers on microtasks, so
    // each `fire` is followed by an `act` that lets them run; without it the check for the other
    // group would pass before the event had arrived.
    eventBus.fire('im_up', 'EDU_OTHER');
    await act(async () => undefined);
    expect(screen.getByTestId('chat_general_alert')).toBeTruthy();
    eventBus.fire('im_up', GROUP);
    await act(async () => undefined);
    expect(screen.queryByTestId('chat_general_alert')).toBeNull();
  });

  it('never covers the chat of a teacher', async () => {
    // The start time is the same 90 minutes ahead as for the student, so the role alone keeps the
    // cover away.
    getCourse.mockResolvedValue(courseAnswer({ ...STUDENT, userRole: 'teacher', liveStartTime: inMinutes(90) }));
    await openRoute();
    expect(screen.queryByTestId('chat_general_alert')).toBeNull();
  });
});

describe('the conversation', () => {
  // Renders the conversation without the page around it, so a test can hand in its own callbacks.
  // It returns an element rather than rendering, which lets `rerender` change the props of a
  // mounted chat.
  const chat = (props: Partial<ChatroomConversionProps>) => (
    <>
      <ChatroomConversion groupId={GROUP} graphicId={301} send={jest.fn()} {...props} />
      <OverlayHost />
    </>
  );
  async function conversation(props: Partial<ChatroomConversionProps> = {}) {
    const view = render(chat(props));
    await act(async () => undefined);
    return view;
  }

  describe('the group notice', () => {
    // Each refused case misses one condition: the text is no object, the sender is absent, or
    // `isTop` is 0.
    it.each([
      ['a notice object pinned by the teacher', NOTICE, true],
      ['a plain text', '欢迎加入本群', false],
      ['an object without sendUserID', '{"notification":"x","isTop":1}', false],
      ['an unpinned notice', '{"notification":"x","isTop":0,"sendUserID":"u_teacher"}', false],
    ])('from the group info: %s', async (_what, notification, shown) => {
      im.setGroup(GROUP, 'Meeting', { memberCount: 3, notification });
      await conversation();
      expect(screen.queryByTestId('group_info_top') !== null).toBe(shown);
    });

    it('follows the group changes of this group that hold a notice object, and nothing else', async () => {
      im.setGroup(GROUP, 'Meeting', { memberCount: 3 });
      await conversation();
      expect(screen.queryByTestId('group_info_top')).toBeNull();
      await act(async () => im.setGroupNotification(GROUP, '{"notification":"明早九点","isTop":1,"sendUserID":"u_t"}'));
      expect(screen.getByTestId('group_info_top.text')).toHaveTextContent('@所有人 明早九点');
      // Neither a plain text for this group nor a valid notice for another one may touch the bar,
      // so 明早九点 must still stand after both.
      await act(async () => im.changeGroupInfo(GROUP, [{ key: 'notification', value: '不是公告' }]));
      await act(async () =>
        im.changeGroupInfo('EDU_OTHER', [
          { key: 'notification', value: '{"notification":"别的群","isTop":1,"sendUserID":"u"}' },
        ]),
      );
      expect(screen.getByTestId('group_info_top.text')).toHaveTextContent('@所有人 明早九点');
      // The text is unchanged and only `isTop` drops to 0, which is enough to take the bar down.
      await act(async () => im.setGroupNotification(GROUP, '{"notification":"明早九点","isTop":0,"sendUserID":"u_t"}'));
      expect(screen.queryByTestId('group_info_top')).toBeNull();
    });
  });

  it.each([
    ['a removed member', 10007, '您已被移出群聊'],
    ['another refusal', 10015, '获取群信息失败 10015 group busy'],
  ])('toasts the group lookup of %s', async (_what, resultCode, toast) => {
    // The call as a whole succeeds with code 0 while the entry of the one group is refused, so the
    // chat has to look at `resultCode` too. Code 10007 has its own wording; another code is shown
    // with its number and message.
    jest
      .spyOn(im, 'getGroupsInfo')
      .mockResolvedValue({ code: 0, desc: '', data: [{ resultCode, resultMessage: 'group busy', groupInfo: null }] });
    const onMemberCount = jest.fn();
    await conversation({ onMemberCount });
    expect(getOverlaySnapshot().toast?.text).toBe(toast);
    expect(onMemberCount).not.toHaveBeenCalled();
  });

  it('reads the member count again when somebody leaves the group', async () => {
    const onMemberCount = jest.fn();
    await conversation({ onMemberCount });
    // Changes the stored count before the leave event, so the 24 can only come from a new lookup
    // of the group.
    im.setGroup(GROUP, 'Meeting', { memberCount: 24 });
    await act(async () => im.memberLeave(GROUP, { userID: 'u_peer' }));
    expect(onMemberCount.mock.calls).toEqual([[25], [24]]);
  });

  describe('history', () => {
    it('pages 12 messages at a time into the model and ends when a page is empty', async () => {
      // The first page holds h13 down to h2, so the next is asked for from h2 and brings h1 and
      // h0. That short page of two does not end the history; only the empty third one does, and
      // the last press makes no fourth call.
      history(14);
      const ask = jest.spyOn(im, 'getGroupHistoryMessageList');
      await conversation();
      const model = getModel(SeriesMessageListModel);
      expect(model.getMessages(KEY)).toHaveLength(12);
      expect(ask).toHaveBeenLastCalledWith(GROUP, 12, null);
      await act(async () => fireEvent.press(screen.getByTestId('series_im_message_list.history')));
      expect(model.getMessages(KEY)).toHaveLength(14);
      expect(ask).toHaveBeenLastCalledWith(GROUP, 12, 'h2');
      await act(async () => fireEvent.press(screen.getByTestId('series_im_message_list.history')));
      expect(screen.getByTestId('series_im_message_list.history')).toHaveTextContent(HISTORY_TEXTS.noMore);
      fireEvent.press(screen.getByTestId('series_im_message_list.history'));
      expect(ask).toHaveBeenCalledTimes(3);
    });

    it('ends a failed page as failed and asks the same page again on a tap', async () => {
      // The first page reaches from h19 down to h8. The failed request must not move the starting
      // point: both later calls ask from h8, and the second brings the remaining 8 for a total of
      // 20.
      history(20);
      const ask = jest.spyOn(im, 'getGroupHistoryMessageList');
      await conversation();
      ask.mockResolvedValueOnce({ code: 6014, desc: 'not logged in', data: null });
      await act(async () => fireEvent.press(screen.getByTestId('series_im_message_list.history')));
      expect(screen.getByTestId('series_im_message_list.history')).toHaveTextContent(HISTORY_TEXTS.failed);
      await act(async () => fireEvent.press(screen.getByTestId('series_im_message_list.history')));
      // The first page's call is cut off, leaving the failed one and its repeat.
      expect(ask.mock.calls.slice(1)).toEqual([
        [GROUP, 12, 'h8'],
        [GROUP, 12, 'h8'],
      ]);
      expect(getModel(SeriesMessageListModel).getMessages(KEY)).toHaveLength(20);
    });

    it('asks nothing more of a group without history once its first page came back empty', async () => {
      const ask = jest.spyOn(im, 'getGroupHistoryMessageList');
      await conversation();
      // These 8 messages exist only after the first page came back empty. A further request would
      // find them, so the single call shows that the arrival of a new message does not reopen the
      // history.
      history(8);
      im.deliverMessage(im.message({ msgID: 'new', groupID: GROUP, seq: '300', sender: 'u_peer' }));
      await act(async () => undefined);
      expect(await ask.mock.results[0].value).toEqual({ code: 0, desc: '', data: [] });
      expect(ask).toHaveBeenCalledTimes(1);
    });
  });

  describe('course reloads at the end of a countdown', () => {
    it('reads the course again only when no read is on its way', async () => {
      let answer: (r: GraphicCourseResult) => void = () => undefined;
      // Only the first read is held open; later ones get the default answer. The change to
      // `refreshKey` 1 falls into that open read and is dropped, not queued, so the count is still
      // 1. After the answer, `refreshKey` 2 starts the second read.
      getCourse.mockReturnValueOnce(new Promise((r) => (answer = r)));
      const { rerender } = await conversation();
      // The page counts the ends of its countdown.
      act(() => rerender(chat({ refreshKey: 1 })));
      expect(getCourse).toHaveBeenCalledTimes(1);
      await act(async () => answer(courseAnswer(STUDENT)));
      await act(async () => rerender(chat({ refreshKey: 2 })));
      expect(getCourse).toHaveBeenCalledTimes(2);
    });
  });

  describe('mutes', () => {
    // The last column lists the calls expected of `onMuteChange`. A mute time of 600 reports true
    // and 0 reports false, while a foreign member or group must cause no call, not even one with
    // false.
    it.each([
      ['mutes the agent', GROUP, 'u_me', 600, [[true]]],
      ['lifts the mute with a mute time of 0', GROUP, 'u_me', 0, [[false]]],
      ['ignores another member', GROUP, 'u_peer', 600, []],
      ['ignores another group', 'EDU_OTHER', 'u_me', 600, []],
    ])('%s', async (_what, groupID, userID, muteTime, calls) => {
      const onMuteChange = jest.fn();
      await conversation({ onMuteChange });
      await act(async () => im.changeMemberInfo(groupID, [{ userID, muteTime }]));
      expect(onMuteChange.mock.calls).toEqual(calls);
    });

    // No member event is fired here: the muted input comes from `sendMsgStatus` in the course
    // answer alone.
    it('starts muted when the course says the agent is', async () => {
      getCourse.mockResolvedValue(courseAnswer({ ...STUDENT, courseStatus: 2, sendMsgStatus: 1 }));
      await conversation();
      expect(screen.getByTestId('series_im_input.mute')).toBeTruthy();
    });
  });

  it('marks a recalled message of the chat as recalled', async () => {
    // The message has to exist before the chat opens, so that it is in the model when the recall
    // arrives.
    const [m] = history(1);
    await conversation();
    await act(async () => im.revokeMessage(m.msgID));
    expect(getModel(SeriesMessageListModel).getMessages(KEY)[0].status).toBe(6);
  });

  describe('export', () => {
    const importMessage = () => jest.spyOn(Requests, 'importMessage');

    // Takes the whole path: the bus event switches the chat to export mode, 'all' picks the three
    // loaded messages and the export button sends them. The history must be there before
    // rendering, or there would be nothing to pick.
    async function exportAll() {
      history(3);
      await conversation();
      eventBus.fire('im_set_export');
      await act(async () => undefined);
      fireEvent.press(screen.getByTestId('series_export_top.all'));
      await act(async () => fireEvent.press(screen.getByTestId('series_im_input.export')));
    }

    it('sends the seqs of every picked message, then leaves export mode with nothing picked', async () => {
      const ask = importMessage().mockResolvedValue(new ImportMsgResult().fromJson({ succ: true }));
      await exportAll();
      // The seqs are those `history` gives out, 100 + i as text, oldest first.
      expect(ask).toHaveBeenCalledWith({ id: 301, msgSeq: ['100', '101', '102'] });
      expect(screen.queryByTestId('series_export_top')).toBeNull();
      // Entering export mode again and sending at once reveals leftover picks; the empty list
      // shows that there are none.
      eventBus.fire('im_set_export');
      await act(async () => undefined);
      await act(async () => fireEvent.press(screen.getByTestId('series_im_input.export')));
      expect(ask).toHaveBeenLastCalledWith({ id: 301, msgSeq: [] });
    });

    it.each([
      ['its message', '导出失败', '导出失败'],
      ['nothing without a message', '', undefined],
    ])('keeps export mode and the picks when the export is refused, and toasts %s', async (_case, msg, shown) => {
      const ask = importMessage().mockResolvedValue(new ImportMsgResult().fromJson({ succ: false, msg }));
      await exportAll();
      expect(getOverlaySnapshot().toast?.text).toBe(shown);
      expect(screen.getByTestId('series_export_top')).toBeTruthy();
      // Pressing export again without picking anew must send the same three seqs, which shows that
      // the refusal cleared nothing.
      await act(async () => fireEvent.press(screen.getByTestId('series_im_input.export')));
      expect(ask).toHaveBeenCalledTimes(2);
      expect(ask).toHaveBeenLastCalledWith({ id: 301, msgSeq: ['100', '101', '102'] });
    });
  });

  it('hands a voice message of the list to the one player of the chat', async () => {
    const player = { play: jest.fn(), close: jest.fn() };
    const base = Math.floor(Date.now() / 1000) - 60;
    // Two voice messages one second apart, A before C. When A is reported as finished, the chat
    // goes on to the next voice by itself and hands the player C's address and seq.
    for (const [i, id] of ['A', 'C'].entries()) {
      im.message({
        msgID: id,
        seq: id,
        groupID: GROUP,
        sender: 'u_peer',
        elemType: ImElemType.sound,
        soundElem: { url: `https://cdn.example/${id}.aac`, duration: 3 },
        localCustomInt: 0,
        timestamp: base + i,
      });
    }
    // The mock takes the player's place through the props, so nothing is really played and the
    // call can be inspected.
    await conversation({ player });
    eventBus.fire('im_voice_complete', { seq: 'A', loc: 0 });
    await act(async () => undefined);
    expect(player.play).toHaveBeenCalledWith('https://cdn.example/C.aac', 'C', 0);
  });
});
