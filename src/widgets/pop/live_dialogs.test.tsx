/*
 * Exercises the live-stream dialogs through a real `OverlayHost`, with the HTTP calls, the back
 * key and, in one case, navigation replaced by mocks. A case opens a dialog through its show
 * function or `showIDialog`, presses what is on screen, then checks the overlay store, the mocked
 * calls and the promise the dialog settles. The overlay store, the debounce window and the request
 * mocks are shared by the whole file, so the hooks around the cases reset them. Cases that press
 * confirm repeatedly use fake timers to step past the debounce.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as routes from '@/navigation/navigator';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';
import { backPressEvent, type BackPressHandler } from '@/utils/testing/back_press';
import { LiveOnlineUsersVo } from '@/vo/live/live_online_users_vo';
import { BoolResponse } from '@/vo/common/bool_response';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { AudienceDialog, showAudienceDialog } from '../live/liveroom/audience_dialog';
import { LiveTipDialog, type LiveTipDialogHandle } from './live_tip_dialog';
import { RepeatCreateLiveDialog } from './repeat_create_live_dialog';
import { replayDecision, showReplaySettingDialog } from './replay_setting_dialog';

// Jest hoists this above the imports, so the dialogs load this object in place of the real module.
// It has just these two methods; a dialog that needs another request must have it added here.
jest.mock('@/utils/http/requests', () => ({
  Requests: { modifyPlaybackSetting: jest.fn(), getGroupList: jest.fn() },
}));

/**
 * These are the same functions the dialogs call; the casts only give access to the mock methods.
 */
const modify = Requests.modifyPlaybackSetting as jest.Mock;
const groupList = Requests.getGroupList as jest.Mock;
let backListeners: BackPressHandler[] = [];
/**
 * Runs the newest listener first and stops at the first one returning true, as the platform does.
 * The copy matters because `reverse` works in place and would otherwise reorder the registered
 * list.
 */
const pressBack = () => act(() => void [...backListeners].reverse().some((l) => l(backPressEvent())));
/**
 * Reads the store rather than the rendered tree, so it does not depend on what a dialog draws.
 */
const isOpen = () => getOverlaySnapshot().dialogs.length > 0;
// The list lays itself out a moment after its rows arrive.
const settle = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * Gives undefined while no toast is showing, because the query returns null instead of throwing.
 */
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;
// The fill of the nearest box around a button.
function fillAround(node: ReactTestInstance): unknown {
  // Starts at the parent, so a fill on the node itself is not counted. Only host elements, whose
  // `type` is a string, are accepted; a component that merely receives a style prop is passed
  // over.
  for (let n: ReactTestInstance | null = node.parent; n; n = n.parent) {
    const fill = StyleSheet.flatten(n.props.style)?.backgroundColor;
    if (typeof n.type === 'string' && fill) return fill;
  }
  return undefined;
}
/**
 * Goes through `fromJson` so the dialogs receive a real response object; `data` simply repeats
 * `succ`.
 */
const bool = (succ: boolean, msg = '') => new BoolResponse().fromJson({ succ, msg, data: succ });

beforeEach(() => {
  backListeners = [];
  // Installed before the render below, so listeners added while mounting are collected too.
  // `remove` drops a handler by identity, which keeps `pressBack` from calling dialogs that have
  // gone.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
  // A reset also discards queued one-time answers, so an answer left unused by one case cannot be
  // served to the next.
  modify.mockReset();
  groupList.mockReset();
  render(<OverlayHost />);
});
// One debounce window for the whole app: every case starts with it closed.
afterEach(() => DelayGesture.dispose());
// The store outlives a single case, so a dialog left open would still count in the next one's
// `isOpen`. Real timers are restored here as well, for cases that fail before their own call to do
// so.
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LiveTipDialog', () => {
  it('ignores back, calls back on its button without closing, and turns red with "结束直播" on update', () => {
    const ref = createRef<LiveTipDialogHandle>();
    const onTap = jest.fn();
    // `void` drops the promise from `showIDialog`. It belongs to a dialog that is still open, so
    // handing it to `act` would make `act` wait for the close.
    act(
      () =>
        void showIDialog(<LiveTipDialog ref={ref} message="直播将在5分钟后结束" isEnd={false} onTap={onTap} />, {
          barrierDismissible: false,
        }),
    );
    expect(screen.getByText('我知道了')).toBeTruthy();
    // Back, a tap on the barrier and the button are all tried before `isOpen` is checked, so one
    // assertion covers the three ways out.
    pressBack();
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    fireEvent.press(screen.getByTestId('live_tip.button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);

    // The update goes through the ref alone; the element was created with `isEnd={false}` and is
    // not rendered again with new props.
    act(() => ref.current!.update('直播时长已达上限，请结束直播', true));
    expect(screen.getByText('直播时长已达上限，请结束直播')).toBeTruthy();
    expect(screen.getByText('结束直播')).toBeTruthy();
    expect(fillAround(screen.getByTestId('live_tip.button'))).toBe('#DD163C');
  });
});

describe('ReplaySettingDialog', () => {
  // The rows cover no choice, an unchanged choice and a changed one. The last row matters most: 0
  // is a real choice, so 0 against null must save, which a truthiness test would get wrong.
  it.each([
    [null, 0, 'close'],
    [null, null, 'close'],
    [1, 1, 'close'],
    [2, 0, 'save'],
    [0, null, 'save'],
  ] as const)('choice %p with current %p: %s', (selected, current, want) => {
    expect(replayDecision(selected, current)).toBe(want);
  });

  it('opens with nothing ticked; confirming the current setting closes without a request or result', async () => {
    let result: Promise<string | undefined> | undefined;
    // The promise is kept aside rather than awaited, because it settles only once the sheet
    // closes.
    act(() => void (result = showReplaySettingDialog({ roomId: 9001, playbackPurviewStatus: 1 })));
    expect(screen.queryByTestId('replay_setting.tick.0')).toBeNull();
    fireEvent.press(screen.getByText('私密：仅自己可见'));
    expect(screen.getByTestId('replay_setting.tick.1')).toBeTruthy();
    // The async form of `act` lets promise work started by the press finish before the assertions.
    await act(async () => fireEvent.press(screen.getByText('确 定')));
    expect(modify).not.toHaveBeenCalled();
    await expect(result).resolves.toBeUndefined();
  });

  it("confirming with nothing chosen keeps the live's setting and sends nothing", async () => {
    let result: Promise<string | undefined> | undefined;
    act(() => void (result = showReplaySettingDialog({ roomId: 9001, playbackPurviewStatus: 0 })));
    await act(async () => fireEvent.press(screen.getByText('确 定')));
    expect(modify).not.toHaveBeenCalled();
    await expect(result).resolves.toBeUndefined();
  });

  it('saves a new setting and closes with "suc"; a refusal toasts and stays open', async () => {
    jest.useFakeTimers();
    // Answers are used in order: the first press is refused, the dropped tap uses none, and the
    // press after the wait gets the success.
    modify.mockResolvedValueOnce(bool(false, '回放已关闭，不可重新打开')).mockResolvedValueOnce(bool(true));
    let result: Promise<string | undefined> | undefined;
    act(() => void (result = showReplaySettingDialog({ roomId: 9001, playbackPurviewStatus: 0 })));
    fireEvent.press(screen.getByText('关闭回放'));
    await act(async () => fireEvent.press(screen.getByText('确 定')));
    // 9001 is the room and 2 the value sent for "关闭回放".
    expect(modify).toHaveBeenCalledWith(9001, 2);
    expect(toast()).toBe('回放已关闭，不可重新打开');
    expect(isOpen()).toBe(true);
    // A second tap within the debounce window is dropped.
    await act(async () => fireEvent.press(screen.getByText('确 定')));
    expect(modify).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByText('确 定')));
    expect(modify).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
    await expect(result).resolves.toBe('suc');
  });

  it('a save that breaks down says so and keeps the sheet open with the choice', async () => {
    // A rejected promise, unlike the refusal above, carries no server message, so the toast
    // expected below is a fixed text and not the error's own.
    modify.mockRejectedValueOnce(new Error('socket hang up'));
    act(() => void showReplaySettingDialog({ roomId: 9001, playbackPurviewStatus: 0 }));
    fireEvent.press(screen.getByText('私密：仅自己可见'));
    await act(async () => fireEvent.press(screen.getByText('确 定')));
    expect(toast()).toBe('操作失败，请稍后重试');
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('replay_setting.tick.1')).toBeTruthy();
  });

  it('while a save is out, the same setting again sends nothing and another one goes out after its answer', async () => {
    jest.useFakeTimers();
    // The promise executor runs at once, so `answer` is assigned as soon as the mock is set up;
    // the `!` tells the compiler so. The first save then hangs until the case answers it.
    let answer!: (v: ReturnType<typeof bool>) => void;
    modify.mockReturnValueOnce(new Promise((r) => (answer = r))).mockResolvedValue(bool(true));
    let result: Promise<string | undefined> | undefined;
    act(() => void (result = showReplaySettingDialog({ roomId: 9001, playbackPurviewStatus: 1 })));
    fireEvent.press(screen.getByText('公开：所有人可见'));
    await act(async () => fireEvent.press(screen.getByText('确 定')));
    // Moving past the debounce window shows that the repeated press is held back by the save still
    // out, not by the debounce.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByText('确 定')));
    expect(modify.mock.calls).toEqual([[9001, 0]]);
    fireEvent.press(screen.getByText('关闭回放'));
    act(() => jest.advanceTimersByTime(1000));
    // The choice is now 2 while the save of 0 is unanswered, so the call list must still hold a
    // single entry.
    await act(async () => fireEvent.press(screen.getByText('确 定')));
    expect(modify.mock.calls).toEqual([[9001, 0]]);
    // The first is saved and closes the sheet; the later choice still goes out after it.
    await act(async () => answer(bool(true)));
    expect(modify.mock.calls).toEqual([
      [9001, 0],
      [9001, 2],
    ]);
    jest.useRealTimers();
    await expect(result).resolves.toBe('suc');
  });
});

describe('RepeatCreateLiveDialog', () => {
  // One live may be edited and the other not, and the first name is long enough to make the
  // one-line limit meaningful.
  const lives = [
    {
      id: 31,
      name: '春季新品护肤专场直播，限时福利多多多多多多多多多多多',
      conflictTime: '2026-05-20 19:00-21:00',
      edit: true,
    },
    { id: 32, name: '彩妆教学', conflictTime: '2026-05-20 20:00-21:30', edit: false },
  ];

  it('shows the edit mark only where the live may be edited, on one cut line', () => {
    act(
      () =>
        void showIDialog(
          <RepeatCreateLiveDialog title="直播时间冲突" begin="以下直播与本场时间重叠" conflictInfos={lives} />,
        ),
    );
    expect(screen.getByTestId('repeat_live.edit.0')).toBeTruthy();
    expect(screen.queryByTestId('repeat_live.edit.1')).toBeNull();
    expect(screen.getByText(lives[0].name).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByText('我知道了'));
    expect(isOpen()).toBe(false);
  });

  it('stands 16 in from its sides and 20 from its top and bottom, the line over "我知道了" within them', () => {
    act(() => void showIDialog(<RepeatCreateLiveDialog title="冲突" begin="" conflictInfos={lives} />));
    expect(StyleSheet.flatten(screen.getByTestId('repeat_live').props.style)).toMatchObject({
      paddingHorizontal: 16,
      paddingVertical: 20,
    });
    // A margin that is not set counts as 0, so the case accepts either way of writing it.
    expect(StyleSheet.flatten(screen.getByTestId('repeat_live.line').props.style).marginHorizontal ?? 0).toBe(0);
  });

  it('editing closes the dialog and opens the form of that live above the form under it', () => {
    // `push` is stubbed so nothing navigates, while `replace` is only watched. Checking that it
    // was not called proves the form underneath stays on the stack.
    const pushed = jest.spyOn(routes, 'push').mockResolvedValue(undefined);
    const replaced = jest.spyOn(routes, 'replace');
    act(() => void showIDialog(<RepeatCreateLiveDialog title="冲突" begin="" conflictInfos={lives} />));
    fireEvent.press(screen.getByTestId('repeat_live.edit.0'));
    expect(isOpen()).toBe(false);
    expect(pushed).toHaveBeenCalledWith('/create_live_advance', { id: 31 });
    expect(replaced).not.toHaveBeenCalled();
  });
});

describe('AudienceDialog', () => {
  // Builds a single full page: `current` equals `pages` and `total` equals the number of records,
  // so there is no further page to load.
  const page = (records: object[]) =>
    new LiveOnlineUsersVo().fromJson({
      succ: true,
      msg: '',
      data: { current: 1, pages: 1, total: records.length, records },
    });

  it('lists the real viewers, with their mute marks only on the online tab and no controls', async () => {
    // The answer depends on `baned` in the request, so each tab gets its own viewers and a mix-up
    // of the tabs would show the wrong names.
    groupList.mockImplementation(async (body: { baned: boolean }) =>
      body.baned
        ? page([{ nickName: '周周', ban: true, userId: '2' }])
        : page([
            { nickName: '小雅', ban: false, userId: '1' },
            { nickName: '晴天', ban: true, userId: '3' },
          ]),
    );
    await act(async () => void showAudienceDialog('@TGS#live9001'));
    expect(await screen.findByText('小雅')).toBeTruthy();
    await settle();
    // Opened without a host's role: who is muted shows, but nothing can be pressed.
    expect(screen.getByTestId('audience.box.0.mute.0.false')).toBeTruthy();
    expect(screen.getByTestId('audience.box.0.mute.1.true')).toBeTruthy();
    expect(screen.queryByLabelText('禁言')).toBeNull();
    expect(screen.queryByLabelText('解除禁言')).toBeNull();
    expect(groupList.mock.calls[0][0]).toEqual({
      baned: false,
      current: 1,
      nickName: '',
      size: 10,
      groupId: '@TGS#live9001',
    });

    // Changing the tab sends the second request, which starts again at page 1 with `baned` true.
    await act(async () => fireEvent.press(screen.getByText('禁言观众')));
    expect(await screen.findByText('周周')).toBeTruthy();
    await settle();
    expect(groupList.mock.calls[1][0]).toMatchObject({ baned: true, current: 1 });
    expect(screen.queryByTestId('audience.box.1.mute.0.true')).toBeNull();
    expect(screen.queryByTestId('audience.box.1.unmute.0')).toBeNull();
    expect(screen.queryByText('name')).toBeNull();
  });

  it('shows the empty state for an empty room and without a room', async () => {
    groupList.mockResolvedValue(page([]));
    await act(async () => void showIDialog(<AudienceDialog groupId="g" />, { position: 'bottom' }));
    await settle();
    expect(groupList).toHaveBeenCalled();
    expect(screen.getByTestId('audience.box.0.list.empty')).toHaveTextContent('暂无数据~');
    // The first dialog is removed before the calls are cleared, so the last assertion concerns
    // only the dialog without a group. `mockClear` forgets calls but keeps the answer.
    act(() => resetOverlays());
    groupList.mockClear();
    await act(async () => void showIDialog(<AudienceDialog />, { position: 'bottom' }));
    expect(screen.getByTestId('audience.box.0.empty')).toBeTruthy();
    expect(groupList).not.toHaveBeenCalled();
  });
});
