/*
 * Tests the replay page's two overlays, the control bar and the header, by rendering them and
 * feeding them through their ref handles, as a page would. For the bar, player events go in
 * through the handle, and what comes out is read from the rendered text, the slider's
 * accessibility value and mock callbacks. Drags are built from raw responder events in a helper.
 * The header tests push replay records in and let the follow button talk to a mocked request, so
 * no network is needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { PlayerState, PlayInfo, PlayProgressInfo } from '@/liveroom';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Requests } from '@/utils/http/requests';
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveReplayData } from '@/vo/live/live_replay_vo';
import { dragTravel } from '@/widgets/common/aliyun_slider';

import { LiveReplayBack, type LiveReplayBackState } from './live_replay_back';
import { LiveReplayProgress, type LiveReplayProgressState } from './live_replay_progress';

/**
 * Renders the bar in portrait unless told otherwise, with a fresh mock for each callback, so call
 * counts start at zero in every test.
 */
function renderBar(overrides: { quarterTurns?: number; isLandscape?: boolean } = {}) {
  const ref = createRef<LiveReplayProgressState>();
  const calls = {
    onGoods: jest.fn(),
    onPip: jest.fn(),
    onPause: jest.fn(),
    onSeek: jest.fn(),
    onPlay: jest.fn(),
    onRotate: jest.fn(),
  };
  const utils = render(
    <LiveReplayProgress
      ref={ref}
      quarterTurns={overrides.quarterTurns ?? 0}
      isLandscape={overrides.isLandscape ?? false}
      {...calls}
    />,
  );
  // A function rather than a value, so the handle is read from the ref at the time of use.
  const bar = () => ref.current!;
  return { ...utils, bar, calls };
}

/**
 * Returns the raw children, not a string: a number drawn as a child comes back as a number, which
 * the badge test relies on.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * A drag of the thumb on the slider laid out 200 wide, by `share` of the finger's whole travel (the
 * slider takes only touches on its thumb and moves by the finger's way, not to the finger).
 */
function drag(share: number) {
  const slider = screen.getByTestId('replay.progress.slider');
  // The test renderer computes no layout, so the track's width has to be reported by hand before a
  // touch can be turned into a value.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 13, x: 0, y: 0 } } });
  // The style may be a nested array; flattening and merging it, later entries winning, gives the
  // thumb's actual left and width.
  const thumb = Object.assign({}, ...[screen.getByTestId('replay.progress.slider.thumb').props.style].flat(3));
  const travel = dragTravel(200, thumb.width / 2);
  // The touch lands on the thumb's left edge, since a grab beside the thumb would be ignored. The
  // page position starts at 0, so the next event's pageX is the distance moved.
  fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: thumb.left, pageX: 0 } });
  fireEvent(slider, 'responderMove', { nativeEvent: { pageX: share * travel } });
  // The finger is still down here; the caller ends the drag with a release or a termination.
  return slider;
}

describe('replay control bar', () => {
  it('starts empty: times 00:00:00, a 0…1 slider, no badge, no picture-in-picture, no rotate button', () => {
    renderBar();
    expect(text('replay.progress.position')).toBe('00:00:00');
    expect(text('replay.progress.duration')).toBe('00:00:00');
    expect(screen.getByTestId('replay.progress.slider').props.accessibilityValue).toEqual({
      min: 0,
      max: 1,
      now: 0,
      text: '0%',
    });
    expect(screen.queryByTestId('replay.progress.goods.badge')).toBeNull();
    expect(screen.queryByTestId('replay.progress.pip')).toBeNull();
    expect(screen.queryByTestId(/replay\.progress\.rotate/)).toBeNull();
  });

  // Fractions are cut, not rounded: 3725.9 becomes 3725 s, that is 1 h + 2 min + 5 s, and 3600.5
  // becomes 3600. The duration stays the one from the play info, not the 3800.2 of the progress
  // event. A position beyond the maximum is reported as it is, while the percentage stops at 100.
  it('shows position, duration and range in whole seconds', () => {
    const { bar } = renderBar();
    act(() => bar().updatePlayInfo(new PlayInfo(3600.5)));
    act(() => bar().updateProgress(new PlayProgressInfo(3725.9, 3800.2)));
    expect(text('replay.progress.position')).toBe('01:02:05');
    expect(text('replay.progress.duration')).toBe('01:00:00');
    expect(screen.getByTestId('replay.progress.slider').props.accessibilityValue).toEqual({
      min: 0,
      max: 3600,
      now: 3725,
      text: '100%',
    });
  });

  // Playing is the one state with the playing icon; buffering, failure and the end all show the
  // paused one. The tap runs the same callback in either case, so telling play from pause is left
  // to its owner.
  it.each([
    [PlayerState.StatePlaying, 'playing'],
    [PlayerState.StateBuffering, 'paused'],
    [PlayerState.StateBuffered, 'paused'],
    [PlayerState.StateFailed, 'paused'],
    [PlayerState.StatePause, 'paused'],
    [PlayerState.StateFinish, 'paused'],
    [PlayerState.StateKnown, 'paused'],
  ])('in %s shows the %s icon, and a tap runs play', (state, icon) => {
    const { bar, calls } = renderBar();
    act(() => bar().updateState(state));
    fireEvent.press(screen.getByTestId(`replay.progress.play.${icon}`));
    expect(calls.onPlay).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, null],
    [1, '1'],
    [128, '128'],
  ])('a goods count of %s shows badge %s', (count, badge) => {
    const { bar } = renderBar();
    act(() => bar().updateGoodsNumber(count));
    // Compares with the number itself, because the badge's child is the count, not its text. A
    // count of 128 is shown in full, without a cap such as "99+".
    if (badge === null) expect(screen.queryByTestId('replay.progress.goods.badge')).toBeNull();
    else expect(text('replay.progress.goods.badge')).toBe(count);
  });

  it('offers picture-in-picture only once allowed, and its button runs the callback', () => {
    const { bar, calls } = renderBar();
    act(() => bar().updatePip(true));
    fireEvent.press(screen.getByTestId('replay.progress.pip'));
    expect(calls.onPip).toHaveBeenCalledTimes(1);
    act(() => bar().updatePip(false));
    expect(screen.queryByTestId('replay.progress.pip')).toBeNull();
  });

  // Two separate props are at work: the live being landscape decides whether the button exists,
  // the quarter turns decide its icon.
  it.each([
    [0, 'ic_landscape'],
    [1, 'ic_landscape_vertical'],
  ])('a landscape live gets the rotate button; at %s quarter turns its icon is %s', (turns, icon) => {
    const { calls } = renderBar({ isLandscape: true, quarterTurns: turns });
    fireEvent.press(screen.getByTestId(`replay.progress.rotate.${icon}`));
    expect(calls.onRotate).toHaveBeenCalledTimes(1);
  });

  it('puts the goods bag above the bar in portrait and after it in the row in landscape', () => {
    const order = () => {
      const root = screen.getByTestId('replay.progress');
      // Reads the root's direct children in the order they are written, so wrapping them in
      // another element or dropping a testID breaks this check even if the screen looks the same.
      const kids = (root.props.children as { props: { testID: string } }[]).map((c) => c.props.testID);
      return kids;
    };
    const { rerender, calls } = renderBar();
    expect(order()).toEqual(['replay.progress.goods', 'replay.progress.box']);
    rerender(<LiveReplayProgress quarterTurns={1} isLandscape {...calls} />);
    expect(order()).toEqual(['replay.progress.box', 'replay.progress.goods']);
    fireEvent.press(screen.getByTestId('replay.progress.goods'));
    expect(calls.onGoods).toHaveBeenCalledTimes(1);
  });

  // On an 8 s replay, 0.75 of the travel is 6 s. The player's report of 1.2 s during the drag
  // would read 00:00:01 if it got through. Pausing happens once at the grab, and seeking waits for
  // the release, so the player is not sent to the positions passed on the way.
  it('while dragging, the position follows the finger, not the player; the drop seeks to the value in seconds', () => {
    const { bar, calls } = renderBar();
    act(() => bar().updatePlayInfo(new PlayInfo(8)));
    const slider = drag(0.75);
    expect(calls.onPause).toHaveBeenCalledTimes(1);
    expect(text('replay.progress.position')).toBe('00:00:06');
    act(() => bar().updateProgress(new PlayProgressInfo(1.2, 3)));
    expect(text('replay.progress.position')).toBe('00:00:06');
    expect(calls.onSeek).not.toHaveBeenCalled();
    fireEvent(slider, 'responderRelease', { nativeEvent: {} });
    // The value comes from pixel arithmetic, so it is compared with a tolerance.
    expect(calls.onSeek.mock.calls[0][0]).toBeCloseTo(6);
    act(() => bar().updateProgress(new PlayProgressInfo(6.4, 8)));
    expect(text('replay.progress.position')).toBe('00:00:06');
  });

  // Three times the travel would be 24 s on an 8 s replay; the value is held at 8. Ending by
  // termination, when the system takes the touch away, must seek just as a release does.
  it('keeps the thumb inside the track when the finger leaves it', () => {
    const { bar, calls } = renderBar();
    act(() => bar().updatePlayInfo(new PlayInfo(8)));
    const slider = drag(3);
    fireEvent(slider, 'responderTerminate', { nativeEvent: {} });
    expect(calls.onSeek).toHaveBeenCalledWith(8);
  });
});

describe('replay header', () => {
  // Builds the record through the app's JSON converter, so fields left out arrive as they would
  // from a server answer that lacks them.
  const replay = (fields: Record<string, unknown>) => JsonConvert.fromJsonAsT(LiveReplayData, fields)!;

  it('shows only the close button until the replay data arrives, then the capsule', () => {
    const ref = createRef<LiveReplayBackState>();
    const onClose = jest.fn();
    render(<LiveReplayBack ref={ref} liveId={9115} onClose={onClose} />);
    expect(screen.queryByTestId('replay.header.capsule')).toBeNull();
    // Pressed before the data arrives, since leaving must be possible while the replay is still
    // loading.
    fireEvent.press(screen.getByTestId('replay.header.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() =>
      ref.current!.updateData(
        replay({ nickName: '岚萃雅·林婉清', replayWatchNum: 1287, headPortraiturl: 'https://x/1.jpg' }),
      ),
    );
    expect(screen.getByText('岚萃雅·林婉清')).toBeTruthy();
    expect(screen.getByText('1287人观看')).toBeTruthy();
    // The avatar is the cached picture in its own contain, with its placeholder until it has loaded.
    expect(screen.getByTestId('replay.header.avatar.image').props.contentFit).toBe('contain');
    expect(screen.getByTestId('replay.header.avatar.placeholder')).toBeTruthy();
  });

  it('reads missing fields as empty and 0', () => {
    const ref = createRef<LiveReplayBackState>();
    render(<LiveReplayBack ref={ref} liveId={9115} onClose={jest.fn()} />);
    act(() => ref.current!.updateData(replay({})));
    expect(screen.getByText('0人观看')).toBeTruthy();
  });

  it('follows the anchor of the replay from the capsule, then unfollows on the next tap', async () => {
    // Both taps get the same successful answer; the follow or unfollow direction must therefore
    // come from the button's own state, not from the reply.
    const focu = jest
      .spyOn(Requests, 'focuLive')
      .mockResolvedValue(JsonConvert.fromJsonAsT(BoolResponse, { succ: true, code: 200, msg: '成功', data: true })!);
    const ref = createRef<LiveReplayBackState>();
    render(<LiveReplayBack ref={ref} liveId={9115} onClose={jest.fn()} />);
    act(() => ref.current!.updateData(replay({ nickName: '林婉清', anchorId: 30001, attentionAnchorStatus: 0 })));
    // The icon turns for half a second after each answer.
    jest.useFakeTimers();
    for (let i = 0; i < 2; i++) {
      // The async act lets the mocked request settle and the button take in the answer before the
      // clock is moved.
      await act(async () => fireEvent.press(screen.getByTestId('replay.header.follow')));
      // 600 ms outlasts the half-second turn, so the second tap meets a button at rest.
      await act(async () => void (await jest.advanceTimersByTimeAsync(600)));
    }
    jest.useRealTimers();
    // Starting from status 0, the first tap sends enable 1 and the second 0. The user id is the
    // record's anchorId and the room id is the liveId prop.
    expect(focu.mock.calls.map((c) => c[0])).toEqual([
      { enable: 1, userId: 30001, roomId: 9115 },
      { enable: 0, userId: 30001, roomId: 9115 },
    ]);
    focu.mockRestore();
  });
});
