/*
 * Drives the player component and its boolean controller against a fake video player, with no
 * native video involved. Each test renders the component, emits player events inside `act` so that
 * the resulting state updates are flushed, then checks what is on screen by test id or text. The
 * mocked hooks read one shared player and log sources in one shared array, so both are reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingController, SimpleVideoPlayer } from './simple_video_player';
import { FakeVideoPlayer } from './testing/fake_video_player';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The player is read when the hook runs, after `beforeEach` has set
 * it.
 */
let mockPlayer: FakeVideoPlayer;
const mockSources: unknown[] = [];
jest.mock('expo-video', () => ({
  useVideoPlayer: (source: unknown, setup?: (p: unknown) => void) => {
    mockSources.push(source);
    setup?.(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));
jest.mock('expo', () => ({
  useEvent: jest.requireActual('./testing/fake_video_player').useFakeEvent,
}));

beforeEach(() => {
  // Both values differ from the expected results, so `loop` being false and `currentTime` being 0
  // prove that the component wrote them.
  mockPlayer = new FakeVideoPlayer({ loop: true, currentTime: 12 });
  mockSources.length = 0;
});

describe('SimpleVideoPlayer', () => {
  it('shows the loading box, then the play mark, plays on a tap and returns to the start at the end', () => {
    render(<SimpleVideoPlayer url="https://f.example/v.mp4" iconSize={80} />);
    expect(screen.getByTestId('simple_video.loading')).toBeTruthy();
    act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
    expect(mockPlayer.loop).toBe(false);
    fireEvent.press(screen.getByTestId('simple_video.play'));
    expect(mockPlayer.play).toHaveBeenCalled();
    expect(screen.queryByTestId('simple_video.play')).toBeNull();
    // The component's end listener calls `pause()`, whose fake emits `playingChange` with false;
    // that event brings the mark back.
    act(() => mockPlayer.emit('playToEnd'));
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(mockPlayer.currentTime).toBe(0);
    expect(screen.getByTestId('simple_video.play')).toBeTruthy();
  });

  it('shows "加载失败" and no play mark when the video cannot be loaded', () => {
    render(<SimpleVideoPlayer url="https://f.example/v.mp4" iconSize={80} />);
    act(() => mockPlayer.emit('statusChange', { status: 'error' }));
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('simple_video.play')).toBeNull();
  });

  it.each(['loading', 'idle', 'error'])(
    'keeps the video and its play mark once loaded when the status turns %s later (a stall, the end, a late error)',
    (later) => {
      render(<SimpleVideoPlayer url="https://f.example/v.mp4" iconSize={80} />);
      act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
      // `loading` and `idle` map to no phase; `error` maps to failed, but the phase has already
      // left `loading`, so it is ignored.
      act(() => mockPlayer.emit('statusChange', { status: later }));
      expect(screen.getByTestId('simple_video')).toBeTruthy();
      expect(screen.queryByTestId('simple_video.loading')).toBeNull();
      expect(screen.queryByText('加载失败')).toBeNull();
      expect(screen.getByTestId('simple_video.play')).toBeTruthy();
    },
  );

  it('stays on "加载失败" when the player answers again after its failed start', () => {
    render(<SimpleVideoPlayer url="https://f.example/v.mp4" iconSize={80} />);
    act(() => mockPlayer.emit('statusChange', { status: 'error' }));
    act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByTestId('simple_video.play')).toBeNull();
  });

  it('shows the play mark again after a pause the system makes mid-play', () => {
    render(<SimpleVideoPlayer url="https://f.example/v.mp4" iconSize={80} />);
    act(() => mockPlayer.ready());
    fireEvent.press(screen.getByTestId('simple_video.play'));
    expect(screen.queryByTestId('simple_video.play')).toBeNull();
    // Emitted without `pause()`, so the fake's `playing` field stays true and only the event
    // payload can bring back the mark.
    act(() => mockPlayer.emit('playingChange', { isPlaying: false }));
    expect(screen.getByTestId('simple_video.play')).toBeTruthy();
  });

  it('keeps the video it started with when rebuilt with another address', () => {
    render(<SimpleVideoPlayer url="https://f.example/a.mp4" iconSize={80} />);
    screen.rerender(<SimpleVideoPlayer url="https://f.example/b.mp4" iconSize={80} />);
    // The hook logs a source on every render, so the set collapses repeats; a switch to `b.mp4`
    // would add a second member.
    expect(new Set(mockSources)).toEqual(new Set(['https://f.example/a.mp4']));
  });
});

describe('LoadingController', () => {
  it('notifies on every set and refuses what is not a boolean', () => {
    const c = new LoadingController();
    const l = jest.fn();
    c.addListener(l);
    c.value = true;
    expect([c.value, l.mock.calls.length]).toEqual([true, 1]);
    expect(() => {
      // The cast gets past the compiler to reach the setter's runtime check.
      (c as unknown as { value: unknown }).value = 'yes';
    }).toThrow(TypeError);
  });
});
