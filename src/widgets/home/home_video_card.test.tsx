/*
 * Drives the video card with a fake player and fake timers, and checks loading, the first play,
 * the self-hiding controls, seeking and the pauses on leaving. The expo-video mock hands the card
 * one shared player per test, so a test can raise player events and then read back calls, position
 * and playing state. What the user sees is judged by which testIDs are in the tree. A last table
 * covers the time format on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { pop, pushByName } from '@/navigation';
import { mountHost } from '@/routes/tabs/testing/tab_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { FakeVideoPlayer } from '@/widgets/video_player/testing/fake_video_player';

import { formatVideoDuration, HomeVideoCard } from './home_video_card';

/** The fake player with a clock: a duration and a position that seeking moves. */
class ClockedPlayer extends FakeVideoPlayer {
  /**
   * 75 s is the 01:15 in the time texts and the full range of the seek bar.
   */
  duration = 75;
  timeUpdateEventInterval = 0;
}

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock". The player is read when the hook runs, by which time beforeEach has set
 * it.
 */
let mockPlayer: ClockedPlayer;
const mockSources: unknown[] = [];
jest.mock('expo-video', () => ({
  // Returning the same player on every render keeps the card's listener effect, which depends on
  // the player, from subscribing again.
  useVideoPlayer: (source: unknown, setup?: (p: unknown) => void) => {
    mockSources.push(source);
    setup?.(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockPlayer = new ClockedPlayer({ currentTime: 0 });
  // Emptied in place, because the mock factory holds this same array.
  mockSources.length = 0;
  Global.mainTabIndex = 0;
});
afterEach(() => {
  resetOverlays();
  jest.useRealTimers();
});

const COVER = 'https://img.example/cover.jpg';

async function mountCard(coverUrl = COVER) {
  await mountHost(() => <HomeVideoCard url="https://v.example/story.mp4" coverUrl={coverUrl} testID="v" />, 'v');
}

/**
 * The card unmounts hidden parts instead of making them transparent, so presence in the tree means
 * shown.
 */
const shown = (id: string) => screen.queryByTestId(`v.${id}`) !== null;
const ready = () => act(() => mockPlayer.ready());

describe('HomeVideoCard', () => {
  it('shows the cover and a spinner until the player is ready, then the play button without a progress bar', async () => {
    await mountCard();
    expect(mockSources).toContain('https://v.example/story.mp4');
    expect(mockPlayer.loop).toBe(false);
    expect([shown('cover'), shown('loading'), shown('play'), shown('seek')]).toEqual([true, true, false, false]);
    // A tap on the surface before the player is ready is dropped without a play call.
    fireEvent.press(screen.getByTestId('v.surface'));
    expect(mockPlayer.play).not.toHaveBeenCalled();
    ready();
    expect([shown('cover'), shown('loading'), shown('play'), shown('seek')]).toEqual([true, false, true, false]);
  });

  it('a tap on the video starts it: the cover goes for good, the bar shows and hides 3 s later', async () => {
    await mountCard();
    ready();
    // With the cover still up, the tap counts as the play button. It starts the first 3 s; before
    // that no timer runs, so the controls stay.
    fireEvent.press(screen.getByTestId('v.surface'));
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect([shown('cover'), shown('pause'), shown('seek')]).toEqual([false, true, true]);
    act(() => jest.advanceTimersByTime(2999));
    expect(shown('seek')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect([shown('seek'), shown('pause')]).toEqual([false, false]);
    // Hidden: a tap shows them and starts the 3 s again; shown: a tap hides them at once.
    fireEvent.press(screen.getByTestId('v.surface'));
    expect([shown('seek'), shown('pause')]).toEqual([true, true]);
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('v.surface'));
    expect(shown('seek')).toBe(false);
    // Hiding by tap left the old timer with 1 s to go. This tap must clear it, or the controls
    // would vanish after 1 s instead of 3 s.
    fireEvent.press(screen.getByTestId('v.surface'));
    act(() => jest.advanceTimersByTime(2999));
    expect(shown('seek')).toBe(true);
    // Pausing from the button keeps the cover away and restarts the 3 s.
    fireEvent.press(screen.getByTestId('v.pause'));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2999));
    expect([shown('play'), shown('cover')]).toEqual([true, false]);
    act(() => jest.advanceTimersByTime(1));
    expect(shown('play')).toBe(false);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  it('shows the position and the duration, and a drag of the bar seeks to the millisecond', async () => {
    await mountCard();
    ready();
    fireEvent.press(screen.getByTestId('v.play'));
    act(() => mockPlayer.emit('timeUpdate', { currentTime: 12.4 }));
    expect(screen.getByTestId('v.time')).toHaveTextContent('00:12/01:15');
    const slider = screen.getByTestId('v.slider');
    // The slider has width 0 until its layout event, and a touch on it would then report no
    // position.
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 224, height: 24 } } });
    act(() => jest.advanceTimersByTime(2500));
    // 12 of halo at each end leave 200 for the range: 62 is a quarter into it, 18,750 ms.
    const touch = { nativeEvent: { locationX: 62, locationY: 12, touches: [], changedTouches: [] }, touchHistory };
    // (62 − 12) / 200 = 0.25, and 0.25 × 75,000 ms = 18,750 ms. The text follows at once, without
    // a timeUpdate, and drops the fraction: 00:18.
    fireEvent(slider, 'responderGrant', touch);
    expect(mockPlayer.currentTime).toBe(18.75);
    expect(screen.getByTestId('v.time')).toHaveTextContent('00:18/01:15');
    // The drag restarted the 3 s.
    act(() => jest.advanceTimersByTime(2999));
    // 2500 ms had passed before the drag, so without a restart the bar would have gone 500 ms
    // after it.
    expect(shown('seek')).toBe(true);
  });

  it('pauses when the main tabs leave the home tab, and does not resume on the way back', async () => {
    await mountCard();
    ready();
    fireEvent.press(screen.getByTestId('v.surface'));
    // Set before the event fires, because the card's handler reads the index from Global and
    // pauses on any value but 0.
    Global.mainTabIndex = 2;
    await tabChange();
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    Global.mainTabIndex = 0;
    await tabChange();
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(mockPlayer.playing).toBe(false);
  });

  it('pauses when a page opens above, and does not resume when it closes', async () => {
    await mountCard();
    ready();
    fireEvent.press(screen.getByTestId('v.surface'));
    // The void keeps the promise of pushByName from being returned, so act stays synchronous; the
    // next line waits for the page.
    act(() => void pushByName('/setting'));
    await screen.findByTestId('harness.cover');
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    act(() => pop());
    await screen.findByTestId('v');
    expect(mockPlayer.playing).toBe(false);
  });

  it('without a cover shows the black box and the play button before the first play', async () => {
    await mountCard('');
    ready();
    expect([shown('cover'), shown('play')]).toEqual([false, true]);
  });

  it('waits for good when the video cannot be loaded', async () => {
    await mountCard();
    // The card's listener reacts to readyToPlay alone, so an error leaves the spinner up and the
    // tap without effect.
    act(() => mockPlayer.emit('statusChange', { status: 'error' }));
    fireEvent.press(screen.getByTestId('v.surface'));
    expect([shown('loading'), shown('play'), mockPlayer.play.mock.calls.length]).toEqual([true, false, 0]);
  });
});

/** One finger on the bar, as the responder system records it. */
const touchHistory = {
  touchBank: [
    {
      touchActive: true,
      startPageX: 62,
      startPageY: 12,
      startTimeStamp: 0,
      currentPageX: 62,
      currentPageY: 12,
      currentTimeStamp: 0,
      previousPageX: 62,
      previousPageY: 12,
      previousTimeStamp: 0,
    },
  ],
  numberActiveTouches: 1,
  indexOfSingleActiveTouch: 0,
  mostRecentTimeStamp: 0,
};

/** The bus delivers after the firing call, in a microtask: the awaited act sees it delivered. */
async function tabChange() {
  await act(async () => {
    eventBus.fire('main_tab_change');
  });
}

describe('formatVideoDuration', () => {
  // Milliseconds are cut, not rounded: 75,999 stays 01:15. Hours appear from 3,600,000 ms on and
  // are padded to two digits but never cut, so 100 hours take three.
  it.each([
    [0, '00:00'],
    [75_000, '01:15'],
    [75_999, '01:15'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [360_000_000, '100:00:00'],
  ])('%p ms is %p', (ms, text) => {
    expect(formatVideoDuration(ms)).toBe(text);
  });
});
