/*
 * Drives the moderation sheet through its real opening call, its menu rows and its confirmation
 * dialogs, and checks what reaches the server and the IM group. The HTTP requests and the
 * group-attribute call are mocked, while the sheet, the mute helper, the dialogs and the toasts
 * run as they are inside a rendered `OverlayHost`. A typical test sets the mocked answers, calls
 * `open()`, presses rows by test id and then reads the toast, the row titles and the recorded
 * request bodies. Answers must be set before `open()`, because the sheet asks for the author by
 * itself after its first frame. The mocks, the overlay store, the tap debounce and the IM SDK are
 * shared by the tests, so they are set up or cleared around each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { setImSdk, type ImMessage, type ImSdk } from '@/platform/im';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveMemberInfoVo } from '@/vo/live/live_member_info_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { _showMessageBottomAlert, type CommentAlertBoxProps } from './comment_alert_box';

// Jest hoists this above the imports, so the sheet and `setViewerMute` both receive these mocks.
// The code between a tap and the request body still runs for real.
jest.mock('@/utils/http/requests', () => ({
  Requests: { liveMemberInfo: jest.fn(), getMuteState: jest.fn(), setSuperviseBanned: jest.fn() },
}));

const memberInfo = Requests.liveMemberInfo as jest.Mock;
const muteState = Requests.getMuteState as jest.Mock;
const banned = Requests.setSuperviseBanned as jest.Mock;
const setAttrs = jest.fn();

/**
 * A null `data` is a successful answer that carries no state. A null `msg` differs from the
 * default empty one: `setViewerMute` falls back to "请求失败" on null alone.
 */
const bool = (succ: boolean, data: boolean | null, msg: string | null = '') =>
  new BoolResponse().fromJson({ succ, msg, data });
/**
 * The default `userId` equals the sender of `VIEWER_MESSAGE`; `data` is spread last, so a test can
 * override it.
 */
const card = (data: Record<string, unknown>) =>
  new LiveMemberInfoVo().fromJson({ succ: true, msg: '', data: { userId: '30104', ...data } });
const failed = (msg: string) => new LiveMemberInfoVo().fromJson({ succ: false, msg });

const VIEWER_MESSAGE: ImMessage = {
  msgID: 'm1',
  sender: '30104',
  nickName: '陈美玲',
  faceUrl: '',
  elemType: 1,
  timestamp: 1767225600,
  status: 2,
};

/**
 * The empty `userType` marks a viewer's comment, which gives the full three-row menu and makes the
 * sheet ask for the mute state.
 */
const viewerComment: CommentAlertBoxProps = {
  groupId: 'LIVE_9001',
  message: VIEWER_MESSAGE,
  anonymity: false,
  content: '这个色号适合黄皮吗',
  roomId: 9001,
  color: 'FFC14C',
  userType: '',
};

/**
 * Undefined while no toast is up, which the last test relies on.
 */
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;
const sheetOpen = () => screen.queryByTestId('live.comment_alert') !== null;
/**
 * Walks the action codes 0 to 3 and skips those without a row. Code 1 (send) has none in the menus
 * built here, so a viewer's comment yields the titles of 0, 2 and 3.
 */
const menuTexts = () =>
  [0, 1, 2, 3].flatMap((v) => {
    const title = screen.queryByTestId(`live.comment_alert.menu.${v}.title`);
    return title ? [title.props.children as string] : [];
  });

/**
 * Waits for the member request because the sheet sends it for every author, whereas the mute state
 * is not asked for a host's message. The call being made does not mean its answer is in: a test
 * that depends on an answer waits for its effect itself.
 */
async function open(props: Partial<CommentAlertBoxProps> = {}, pageUserType: 'anchor' | 'assistant' = 'anchor') {
  let opened = false;
  act(() => {
    opened = _showMessageBottomAlert(forwardingScreen(), { ...viewerComment, ...props, pageUserType });
  });
  expect(opened).toBe(true);
  await screen.findByTestId('live.comment_alert');
  // The start requests go out after the first frame.
  await waitFor(() => expect(memberInfo).toHaveBeenCalled());
}

beforeEach(() => {
  // `mockReset` also drops implementations and queued one-time answers, so a test that leaves a
  // promise pending does not affect the next. The defaults describe an unmuted viewer and a server
  // that accepts.
  memberInfo.mockReset().mockResolvedValue(card({ userType: 0, nickName: '陈美玲' }));
  muteState.mockReset().mockResolvedValue(bool(true, false));
  banned.mockReset().mockResolvedValue(bool(true, true));
  setAttrs.mockReset().mockResolvedValue({ code: 0, desc: '' });
  // Pinning goes through the IM SDK and not through `Requests`, so it is replaced here, with the
  // one method the sheet calls.
  setImSdk({ setGroupAttributes: setAttrs } as unknown as ImSdk);
  // The sheet is opened by a function call and not rendered by the test; it needs this host in the
  // tree to appear.
  render(<OverlayHost />);
});
afterEach(() => {
  // Opening the sheet starts the debounce window. Left running, it could swallow the long press of
  // the next test.
  DelayGesture.dispose();
  act(() => resetOverlays());
  setImSdk(null);
  // Undoes the fake clock of the pinning test, even when that test fails halfway.
  jest.useRealTimers();
});

describe('opening the sheet', () => {
  it.each([
    ['anchor', true],
    ['assistant', true],
    ['audience', false],
  ] as const)('on the %s page: opens %s', async (pageUserType, opens) => {
    // Starts undefined, so a call that never returned a value cannot pass for the `false` of the
    // audience page.
    let opened: boolean | undefined;
    act(() => {
      opened = _showMessageBottomAlert(forwardingScreen(), { ...viewerComment, pageUserType });
    });
    expect(opened).toBe(opens);
    // The sheet asks for the author after its first frame; it is still open once the answers are in.
    await settleFrames();
    expect(sheetOpen()).toBe(opens);
    expect(memberInfo).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('opens one sheet for two quick long presses', async () => {
    // Both calls run in the same `act`, so the second falls inside the debounce window the first
    // one opened.
    act(() => {
      _showMessageBottomAlert(forwardingScreen(), { ...viewerComment, pageUserType: 'anchor' });
      _showMessageBottomAlert(forwardingScreen(), { ...viewerComment, pageUserType: 'anchor' });
    });
    await settleFrames();
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    expect(memberInfo).toHaveBeenCalledTimes(1);
  });
});

describe('the menu', () => {
  // The last column counts mute-state requests. The absent state is null, and `null === true` is
  // false, so it counts as 0 and keeps "用户禁言". The two host rows answer "muted" on purpose: had
  // the sheet asked, the count would be 1 and not 0.
  it.each([
    ["a viewer's comment, not muted", '', bool(true, false), ['查看用户资料', '用户禁言', '评论置顶'], 1],
    ["a viewer's comment, muted", '', bool(true, true), ['查看用户资料', '解除禁言', '评论置顶'], 1],
    ["a viewer's comment, mute state absent", '', bool(true, null), ['查看用户资料', '用户禁言', '评论置顶'], 1],
    ["the anchor's own message", 'anchor', bool(true, true), ['评论置顶'], 0],
    ["the assistant's own message", 'assistant', bool(true, true), ['评论置顶'], 0],
  ])('%s', async (_, userType, muteAnswer, rows, muteRequests) => {
    muteState.mockResolvedValue(muteAnswer);
    await open({ userType });
    await waitFor(() => expect(menuTexts()).toEqual(rows));
    expect(muteState).toHaveBeenCalledTimes(muteRequests);
    if (muteRequests) expect(muteState).toHaveBeenCalledWith({ userId: '30104', groupId: 'LIVE_9001' });
    expect(memberInfo).toHaveBeenCalledWith({ userId: '30104' });
  });

  it('keeps "用户禁言" and toasts the message when the mute state cannot be read', async () => {
    muteState.mockResolvedValue(bool(false, null, '查询禁言状态失败'));
    await open();
    await waitFor(() => expect(toast()).toBe('查询禁言状态失败'));
    expect(menuTexts()).toEqual(['查看用户资料', '用户禁言', '评论置顶']);
  });

  it('shows the author masked in an anonymous room, and " 来了" of a viewer who entered', async () => {
    await open({ anonymity: true, content: ' 来了' });
    // `mask` keeps the first and last of the three characters: 陈美玲 becomes 陈***玲.
    expect(screen.getByTestId('live.comment_alert.name').props.children).toBe('陈***玲');
    expect(screen.getByTestId('live.comment_alert.content').props.children).toBe(' 来了');
  });

  it('names a nameless author "游客" and the end of the id', async () => {
    // An empty nickname is falsy, and the message has no remark or card name, so the id is used:
    // `user_778812` is longer than four characters and `slice(-4)` leaves 8812.
    await open({ message: { ...VIEWER_MESSAGE, nickName: '', sender: 'user_778812' } });
    expect(screen.getByTestId('live.comment_alert.name').props.children).toBe('游客8812');
  });
});

describe('muting', () => {
  // The row keeps code 2 whether it mutes or lifts, so the same press does either, depending on
  // the state the sheet holds.
  const mute = () => fireEvent.press(screen.getByTestId('live.comment_alert.menu.2'));

  it('asks first, then mutes with the body in order and turns the row into "解除禁言"', async () => {
    await open();
    await waitFor(() => expect(muteState).toHaveBeenCalled());
    mute();
    expect(screen.getByText('确认禁言该用户？')).toBeTruthy();
    expect(screen.getByText('观众列表-禁言观众')).toBeTruthy();
    expect(banned).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确认禁言'));
    await waitFor(() => expect(toast()).toBe('设置成功'));
    // Comparing entries checks the order of the keys too, which `toEqual` on the object itself
    // would ignore.
    expect(Object.entries(banned.mock.calls[0][0])).toEqual([
      ['bannedType', 1],
      ['roomId', 9001],
      ['sysCode', 'LIVE_BANNED_MAX'],
      ['membersAccount', '30104'],
    ]);
    expect(menuTexts()).toEqual(['查看用户资料', '解除禁言', '评论置顶']);
    expect(sheetOpen()).toBe(true);
  });

  it('keeps a mute set before the author’s state answered, with its row', async () => {
    // The promise executor runs at once, so `state` is assigned before the sheet opens; the answer
    // stays pending until the test calls it.
    let state!: (v: BoolResponse) => void;
    muteState.mockReturnValue(new Promise((r) => (state = r)));
    await open();
    mute();
    fireEvent.press(screen.getByText('确认禁言'));
    await waitFor(() => expect(toast()).toBe('设置成功'));
    // The late answer says "not muted", but it was asked before the mute. `touched('muteState')`
    // is true by now, so it is dropped.
    await act(async () => state(bool(true, false)));
    expect(menuTexts()).toEqual(['查看用户资料', '解除禁言', '评论置顶']);
    // No question this time: the sheet's state is 1, so the tap lifts directly. This shows that
    // the state behind the row survived, not just its title.
    mute();
    await waitFor(() => expect(banned).toHaveBeenCalledTimes(2));
    expect(banned.mock.calls[1][0]).toMatchObject({ bannedType: 0 });
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await open();
    mute();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('确认禁言该用户？')).toBeNull();
    expect(banned).not.toHaveBeenCalled();
  });

  it('lifts a mute at once, without asking, and the row reads "用户禁言" again', async () => {
    muteState.mockResolvedValue(bool(true, true));
    await open();
    // Until the answer is in, the sheet holds state 0, and a tap would open the confirmation.
    await waitFor(() => expect(menuTexts()).toContain('解除禁言'));
    mute();
    expect(screen.queryByText('确认禁言该用户？')).toBeNull();
    await waitFor(() => expect(toast()).toBe('设置成功'));
    expect(banned.mock.calls[0][0]).toMatchObject({ bannedType: 0, membersAccount: '30104' });
    expect(menuTexts()).toEqual(['查看用户资料', '用户禁言', '评论置顶']);
  });

  it('a second lift while the first is on its way sends it again', async () => {
    muteState.mockResolvedValue(bool(true, true));
    // Never settles, so the state stays 1 for both taps. Each computes `bannedType` 0, and
    // `concurrent` lets the second through while the first is pending.
    banned.mockImplementation(() => new Promise(() => undefined));
    await open();
    await waitFor(() => expect(menuTexts()).toContain('解除禁言'));
    mute();
    mute();
    expect(banned.mock.calls.map((c) => c[0].bannedType)).toEqual([0, 0]);
  });

  it.each([
    ["the server's message", '该用户已被禁言', '该用户已被禁言'],
    ['"请求失败" without one', null, '请求失败'],
  ])('a refused mute toasts %s and changes nothing', async (_, msg, shown) => {
    banned.mockResolvedValue(bool(false, null, msg));
    await open();
    await waitFor(() => expect(muteState).toHaveBeenCalled());
    mute();
    fireEvent.press(screen.getByText('确认禁言'));
    await waitFor(() => expect(toast()).toBe(shown));
    expect(menuTexts()).toEqual(['查看用户资料', '用户禁言', '评论置顶']);
    // Still a mute, not a lift, on the next try.
    mute();
    fireEvent.press(screen.getByText('确认禁言'));
    await waitFor(() => expect(banned).toHaveBeenCalledTimes(2));
    // A refusal returns before the state is edited, so it is still 0 and the next change is again
    // 1.
    expect(banned.mock.calls[1][0].bannedType).toBe(1);
  });
});

describe('the two questions of the sheet', () => {
  it.each([
    ['muting', 'live.comment_alert.menu.2', 'live.mute_confirm', '确认禁言该用户？', '确认禁言'],
    ['pinning', 'live.comment_alert.menu.3', 'live.top_confirm', '置顶评论', '确认置顶'],
  ])(
    'asks about %s in the room dialog: "取消" and its own button split by a line on the card\'s edge',
    async (_name, row, id, title, right) => {
      await open();
      await waitFor(() => expect(muteState).toHaveBeenCalled());
      fireEvent.press(screen.getByTestId(row));
      expect(screen.getByTestId(`${id}.title`)).toHaveTextContent(title);
      expect(screen.getByTestId(`${id}.left`)).toHaveTextContent('取消');
      expect(screen.getByTestId(`${id}.right`)).toHaveTextContent(right);
      expect(screen.getByTestId(`${id}.divider`)).toBeTruthy();
      expect(screen.queryByTestId(`${id}.round_row`)).toBeNull();
    },
  );
});

describe('pinning', () => {
  const pin = () => fireEvent.press(screen.getByTestId('live.comment_alert.menu.3'));

  it('asks, then writes top_message with the unmasked name and the time in seconds, and changeAttrs', async () => {
    // The clock starts at 750 ms past the second: flooring 1798365600.75 gives the expected
    // 1798365600, where rounding would give 1798365601. `nextTick` and `setImmediate` stay real so
    // that pending promises can still move on.
    jest.useFakeTimers({ now: new Date('2026-12-27T10:00:00.750Z'), doNotFake: ['nextTick', 'setImmediate'] });
    // Anonymous on purpose: the sheet shows the masked name while the pin must carry the full one.
    await open({ anonymity: true });
    pin();
    expect(screen.getByText('置顶评论')).toBeTruthy();
    expect(screen.getByText('确认要置顶当前评论吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确认置顶'));
    await waitFor(() => expect(toast()).toBe('设置成功'));
    const [group, attrs] = setAttrs.mock.calls[0];
    expect(group).toBe('LIVE_9001');
    expect(attrs.changeAttrs).toBe('["top_message"]');
    // The attribute value is JSON text, so it is parsed first; the entries then pin down the key
    // order as well.
    expect(Object.entries(JSON.parse(attrs.top_message))).toEqual([
      ['name', '陈美玲'],
      ['color', 'FFC14C'],
      ['content', '这个色号适合黄皮吗'],
      ['groupId', 'LIVE_9001'],
      ['roomId', 9001],
      ['type', 'live'],
      ['userType', ''],
      ['top_time', 1798365600],
    ]);
    // The pin shows through the attribute event, not here; the sheet stays open.
    expect(sheetOpen()).toBe(true);
  });

  it("stores the anchor's role on a pin of the anchor's message", async () => {
    // A host's message has just the pin row, still under code 3, so `pin()` finds it.
    await open({ userType: 'anchor' });
    pin();
    fireEvent.press(screen.getByText('确认置顶'));
    await waitFor(() => expect(setAttrs).toHaveBeenCalled());
    expect(JSON.parse(setAttrs.mock.calls[0][1].top_message).userType).toBe('anchor');
  });

  it("toasts the IM error's description and keeps the sheet", async () => {
    // The SDK reports a refusal as a resolved non-zero code, not a rejection; the sheet then
    // toasts `desc` in place of "设置成功".
    setAttrs.mockResolvedValue({ code: 10007, desc: '您已被移出群聊' });
    await open();
    pin();
    fireEvent.press(screen.getByText('确认置顶'));
    await waitFor(() => expect(toast()).toBe('您已被移出群聊'));
    expect(sheetOpen()).toBe(true);
  });

  it('writes nothing when cancelled', async () => {
    await open();
    pin();
    fireEvent.press(screen.getByText('取消'));
    expect(setAttrs).not.toHaveBeenCalled();
  });
});

describe('the member card from the sheet', () => {
  it('opens over the sheet with the loaded record, without loading it again', async () => {
    memberInfo.mockResolvedValue(card({ userType: 1, nickName: '陈美玲' }));
    await open();
    await waitFor(() => expect(muteState).toHaveBeenCalled());
    // The long press's debounce window has closed by the time the host taps a row.
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('live.comment_alert.menu.0'));
    await screen.findByTestId('live.info_box');
    expect(screen.getByText('经销商')).toBeTruthy();
    expect(memberInfo).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(true);
  });

  it("asks for the author's card when the sheet's own request failed", async () => {
    // The one-time answer serves the sheet's own request, and the later one serves the card's.
    memberInfo.mockResolvedValueOnce(failed('网络开小差了')).mockResolvedValue(card({ userType: 0 }));
    await open();
    await waitFor(() => expect(toast()).toBe('网络开小差了'));
    // The info row goes through the same debounce as the long press and would be ignored without
    // this. The mute and pin rows do not, so their tests skip this step.
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('live.comment_alert.menu.0'));
    // The author has a nickname, so this text is not the sheet's form for a nameless author; it
    // shows that the second answer arrived.
    await screen.findByText('游客');
    expect(memberInfo).toHaveBeenLastCalledWith({ userId: '30104' });
  });
});

it('drops replies that arrive after the sheet closed', async () => {
  let answer: (v: unknown) => void = () => undefined;
  memberInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  // Left pending, so any toast could come from the member reply alone.
  muteState.mockReturnValue(new Promise(() => undefined));
  await open();
  fireEvent.press(screen.getByTestId('live.comment_alert.close'));
  expect(sheetOpen()).toBe(false);
  // A refusal is used because it would be toasted if the sheet still listened. The async `act`
  // lets the reply run through before the check.
  await act(async () => answer(failed('不该出现')));
  expect(toast()).toBeUndefined();
});
