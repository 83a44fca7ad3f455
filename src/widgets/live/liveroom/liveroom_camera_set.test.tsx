/*
 * Renders the settings panel in its two forms, the pre-live bar and the in-live sheet, and checks
 * what a user can see or press. The bar is driven through the ref's `updateType`, while the sheet
 * needs only props. Mirror and lens taps go through promises, so those tests hold back or await
 * the answer and then read the lit state. No camera or room is needed, because each action is a
 * callback passed in by the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { LiveroomType, UserType } from '@/vo/live/liveroom_type';

import { LiveroomCameraSet, type LiveroomCameraSetState } from './liveroom_camera_set';

/**
 * The tiles shared by the bar and the anchor's sheet; an assistant's sheet has none of them.
 */
const TILES = ['滤镜美颜', '镜像调整', '镜头反转', '声音'];

/**
 * The Promise constructor runs its executor at once, so `resolve` is already set when the object
 * is returned; the `!` relies on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Reads the state announced to accessibility, not the colour. It throws when no button has that
 * label, so a missing tile cannot pass as unlit.
 */
const lit = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected === true;

describe('the pre-live bar follows the room state', () => {
  it.each([
    [LiveroomType.known, false],
    [LiveroomType.preview, false],
    [LiveroomType.camera, true],
    [LiveroomType.living, false],
    [LiveroomType.pause, false],
    [LiveroomType.finish, false],
  ])('%s: shown %s', (type, shown) => {
    const ref = createRef<LiveroomCameraSetState>();
    render(<LiveroomCameraSet ref={ref} />);
    // The ref is filled even while the panel draws nothing. `act` flushes the state change before
    // the queries run.
    act(() => ref.current!.updateType(type));
    if (shown) {
      for (const t of [...TILES, '立即开播', '直播设置']) expect(screen.getByText(t)).toBeTruthy();
      expect(screen.queryByText('直播公告')).toBeNull();
    } else {
      // The title is in both forms of the panel, so its absence means nothing was drawn.
      expect(screen.queryByText('直播设置')).toBeNull();
    }
  });

  it('runs the start action from "立即开播"', () => {
    const onStart = jest.fn();
    const ref = createRef<LiveroomCameraSetState>();
    render(<LiveroomCameraSet ref={ref} onStart={onStart} />);
    // Without this the type stays `known` and there is no button to press.
    act(() => ref.current!.updateType(LiveroomType.camera));
    fireEvent.press(screen.getByText('立即开播'));
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});

describe('the in-live sheet', () => {
  it.each([
    ['anchor', UserType.anchor, [...TILES, '直播公告', '发布评论']],
    ['assistant', UserType.assistant, ['直播公告', '发布评论']],
  ])('of the %s shows its rows whatever the room state', (_, userType, shown) => {
    // `updateType` is not called here, so the type is still `known`, a state that would hide the
    // pre-live bar.
    render(<LiveroomCameraSet isLive userType={userType} />);
    expect(screen.getByText('直播设置')).toBeTruthy();
    for (const t of [...TILES, '直播公告', '发布评论']) {
      // Checks both ways: for the assistant the four camera tiles must be absent, not merely
      // unexpected.
      expect(screen.queryByText(t) !== null).toBe(shown.includes(t));
    }
    expect(screen.queryByText('立即开播')).toBeNull();
  });

  it('"发布评论" closes the sheet before the comment input takes the focus', () => {
    // Both callbacks write to one list, so their relative order can be compared.
    const order: string[] = [];
    render(
      <LiveroomCameraSet
        isLive
        userType={UserType.anchor}
        onClose={() => order.push('close')}
        onComment={() => order.push('comment')}
      />,
    );
    fireEvent.press(screen.getByText('发布评论'));
    expect(order).toEqual(['close', 'comment']);
  });

  it('tiles whose callback is absent do nothing', () => {
    render(<LiveroomCameraSet isLive userType={UserType.anchor} />);
    for (const t of [...TILES, '直播公告', '发布评论']) fireEvent.press(screen.getByText(t));
    // Both tiles begin unlit by default, and a tap without a callback returns before it sets any
    // flag.
    expect(lit('镜像调整')).toBe(false);
    expect(lit('镜头反转')).toBe(false);
  });

  it('the notice, beauty and sound tiles run their callbacks', () => {
    const cb = { onNotice: jest.fn(), onBeauty: jest.fn(), onVolume: jest.fn() };
    render(<LiveroomCameraSet isLive userType={UserType.anchor} {...cb} />);
    fireEvent.press(screen.getByText('直播公告'));
    fireEvent.press(screen.getByText('滤镜美颜'));
    fireEvent.press(screen.getByText('声音'));
    expect([cb.onNotice, cb.onBeauty, cb.onVolume].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('mirror and lens tiles show the flag the room answers with', () => {
  it('the mirror tile starts from the room flag and changes only when the answer comes', async () => {
    // One entry per tap, so the test decides when and with what each tap is answered.
    const answers: ReturnType<typeof deferred<boolean>>[] = [];
    const onMirror = jest.fn(() => {
      const d = deferred<boolean>();
      answers.push(d);
      return d.promise;
    });
    render(<LiveroomCameraSet isLive userType={UserType.anchor} isMirror onMirror={onMirror} />);
    expect(lit('镜像调整')).toBe(true);
    expect(screen.getByTestId('icon.mirror.select')).toBeTruthy();

    fireEvent.press(screen.getByText('镜像调整'));
    expect(lit('镜像调整')).toBe(true); // still waiting for the plugin
    // The async `act` lets the code after the panel's `await` run, so the new flag is drawn before
    // the next check.
    await act(async () => answers[0].resolve(false));
    expect(lit('镜像调整')).toBe(false);
    expect(screen.getByTestId('icon.mirror.normal')).toBeTruthy();

    // A failed switch answers the unchanged flag.
    fireEvent.press(screen.getByText('镜像调整'));
    await act(async () => answers[1].resolve(false));
    expect(lit('镜像调整')).toBe(false);
  });

  it('the lens tile is grey on the front camera and red after a switch to the rear one', async () => {
    render(<LiveroomCameraSet isLive userType={UserType.anchor} onLens={async () => false} />);
    expect(lit('镜头反转')).toBe(false);
    // The answer arrives after the press has returned, so the press is awaited too. `false` means
    // not the front camera, which lights the tile.
    await act(async () => fireEvent.press(screen.getByText('镜头反转')));
    expect(lit('镜头反转')).toBe(true);
    expect(screen.getByTestId('icon.lens.select')).toBeTruthy();
  });
});
