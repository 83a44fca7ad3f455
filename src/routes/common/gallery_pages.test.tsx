/*
 * Tests the gallery's address rules, its full-screen viewer and the separate video page. Nothing
 * scrolls or plays by itself here: swipes are scroll events fired with chosen offsets, pinches and
 * pans are gesture states fired by test id, and the video is a fake player renewed before each
 * test. The title tells which page the viewer believes it is on, and the list's `scrollEnabled`
 * tells whether a zoomed picture is holding the pages still.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { currentRouteName, push } from '@/navigation';
import { withTestWindows } from '@/utils/testing/app_window';
import { FakeVideoPlayer } from '@/widgets/video_player/testing/fake_video_player';

import { galleryImageUrl, galleryTitle, isGalleryPicture } from './gallery_logic';
import { mountPages } from './testing/page_harness';

/**
 * Jest lifts the mock factories above the imports and lets them name only outer variables starting
 * with `mock`. The player is read when a component renders, so each test gets the one made in
 * `beforeEach`.
 */
let mockPlayer: FakeVideoPlayer;
jest.mock('expo-video', () => ({
  // Ignores the source and runs the component's setup on the shared player, so a test can see what
  // the setup changed, such as `loop`.
  useVideoPlayer: (_: unknown, setup?: (p: unknown) => void) => {
    setup?.(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));
// Shared values live as long as their view, as in the library itself (its mock makes new ones at each render), so
// a picture draws the zoom its gestures left.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual('react');
  return { ...mock, useSharedValue: (init: unknown) => useState(() => mock.useSharedValue(init))[0] };
});
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  useEvent: jest.requireActual('@/widgets/video_player/testing/fake_video_player').useFakeEvent,
}));

beforeEach(() => {
  mockPlayer = new FakeVideoPlayer();
});

describe('gallery entries', () => {
  // The query is cut at the last `?` before the suffix is compared: `show.jpg?next=video.mp4` is
  // judged as `show.jpg`, a picture. `a.jpg.mov` fails because only the end counts, and `a.Png`
  // because mixed case matches neither list.
  it.each([
    ['https://oss.example/a.jpg', true],
    ['https://oss.example/a.jpeg?x-oss-process=image/resize,l_400', true],
    ['https://oss.example/a.GIF', true],
    ['https://oss.example/a.PNG?token=1', true],
    ['https://oss.example/a.Png', false],
    ['https://oss.example/a.mp4', false],
    ['https://oss.example/a.jpg.mov', false],
    ['https://oss.example/show.jpg?next=video.mp4', true],
  ])('%s is a picture: %s', (url, picture) => expect(isGalleryPicture(url)).toBe(picture));

  // The resize query is added only to an address without one; `?v=2` is kept as it stands, since a
  // second `?` would not begin a new query.
  it.each([
    [
      'https://oss.example/a.jpg',
      true,
      'https://oss.example/a.jpg?x-oss-process=image/resize,l_2000&image_process=resize,l_2000',
    ],
    ['https://oss.example/a.jpg?v=2', true, 'https://oss.example/a.jpg?v=2'],
    ['https://oss.example/a.jpg', false, 'https://oss.example/a.jpg'],
  ])('%s resized %s is %s', (url, resize, shown) => expect(galleryImageUrl(url, resize)).toBe(shown));

  it('counts pages from one', () => expect(galleryTitle(0, 1)).toBe('1 / 1'));
});

describe('the gallery', () => {
  // One entry of each kind: a lower-case picture, a video and an upper-case picture. Index 2
  // therefore opens on a picture, which has a tap gesture.
  const urls = ['https://oss.example/1.jpg', 'https://oss.example/2.mp4', 'https://oss.example/3.PNG'];

  it('opens at the given entry, follows swipes, plays videos inline and closes on a picture tap', async () => {
    await mountPages(['GalleryPage']);
    act(() => void push('GalleryPage', { urls, index: 2 }));
    await screen.findByTestId('gallery');
    expect(screen.getByTestId('gallery.bar.title')).toHaveTextContent('3 / 3', { exact: true });
    const width = Dimensions.get('window').width;
    // An offset of one page width is index 1, which the title counts as 2.
    fireEvent(screen.getByTestId('gallery.pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    expect(screen.getByTestId('gallery.bar.title')).toHaveTextContent('2 / 3', { exact: true });
    // The tap goes to picture 2 although page 1 now shows: page 1 is a video, whose player takes
    // the taps, and the neighbouring picture is still mounted.
    act(() =>
      fireGestureHandler(getByGestureTestId('gallery.picture.2.tap'), [{ state: State.BEGAN }, { state: State.END }]),
    );
    await act(async () => undefined);
    expect(currentRouteName()).toBe('HarnessHome');
  });

  describe('on the web, whose pages tell only their positions', () => {
    const setWindow = withTestWindows();

    it('the title follows a swipe once it rests on the next picture', async () => {
      setWindow('web', 375);
      await mountPages(['GalleryPage']);
      act(() => void push('GalleryPage', { urls, index: 0 }));
      await screen.findByTestId('gallery');
      const title = () => String(screen.getByTestId('gallery.bar.title').props.children);
      // At 300 of 375 the next picture already fills four fifths of the screen, yet the title must
      // wait: only the exact page offset of 375 counts as rest.
      const trail = [0.5, 120, 300, 375].map((x) => {
        fireEvent.scroll(screen.getByTestId('gallery.pages'), {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            layoutMeasurement: { width: 375, height: 800 },
            contentSize: { width: 3 * 375, height: 800 },
          },
        });
        return title();
      });
      expect(trail).toEqual(['1 / 3', '1 / 3', '1 / 3', '2 / 3']);
    });
  });

  describe('a zoomed picture', () => {
    const setWindow = withTestWindows();
    const width = 375;
    const pictures = ['https://oss.example/1.jpg', 'https://oss.example/2.jpg', 'https://oss.example/3.jpg'];
    const title = () => String(screen.getByTestId('gallery.bar.title').props.children);
    // The list stops scrolling only while some page is recorded as zoomed, so this reads the
    // viewer's zoom state from outside.
    const pagesStill = () => screen.getByTestId('gallery.pages').props.scrollEnabled === false;
    const drawn = (i: number) => StyleSheet.flatten(screen.getByTestId(`gallery.picture.${i}`).props.style).transform;
    // The comparison is by order too: both shifts come before the scale, as the picture draws
    // them.
    const fitted = [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }];

    // The scale is counted from the start of the pinch, so a fitted picture pinched by 2 ends at
    // twice its size.
    const pinch = (i: number, scale: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId(`gallery.picture.${i}.pinch`), [
          { state: State.BEGAN, scale: 1 },
          { state: State.ACTIVE, scale: 1 },
          { state: State.ACTIVE, scale },
          { state: State.END, scale },
        ]),
      );
    // Translations are totals since the finger went down, not steps. The speed at release
    // separates a fling from letting go at rest, which is the default of 0.
    const pan = (i: number, translationX: number, velocityX = 0) =>
      act(() =>
        fireGestureHandler(getByGestureTestId(`gallery.picture.${i}.pan`), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: translationX / 2, translationY: 0 },
          { state: State.ACTIVE, translationX, translationY: 0 },
          { state: State.END, translationX, translationY: 0, velocityX, velocityY: 0 },
        ]),
      );
    // The pages come to rest at `x`, moved there by a finger (on the web: its positions, then the phone's end).
    const pagesRestAt = (x: number) => {
      const pages = screen.getByTestId('gallery.pages');
      const nativeEvent = {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width, height: 800 },
        contentSize: { width: 3 * width, height: 800 },
      };
      fireEvent(pages, 'touchStart', { nativeEvent: { touches: [{}] } });
      fireEvent.scroll(pages, { nativeEvent });
      fireEvent(pages, 'touchEnd', { nativeEvent: { touches: [] } });
      fireEvent(pages, 'momentumScrollEnd', { nativeEvent });
    };
    const open = async (os: string, index = 0) => {
      setWindow(os, width);
      await mountPages(['GalleryPage']);
      act(() => void push('GalleryPage', { urls: pictures, index }));
      await screen.findByTestId('gallery');
      await screen.findByTestId(`gallery.picture.${index}`);
    };

    it.each(['ios', 'web'])(
      'on %s keeps its pans up to its edge; a swipe on past it moves the pages to the neighbour',
      async (os) => {
        await open(os);
        // Spied on the prototype because the viewer keeps its list in a private ref; the real
        // method still runs.
        const moves = jest.spyOn(FlatList.prototype, 'scrollToOffset');
        pinch(0, 2);
        expect(pagesStill()).toBe(true);
        // Twice its size, it may shift half the screen each way. Flung on past its left edge: nothing comes before
        // the first picture, and it rests at that edge.
        pan(0, width / 2 + 60, 1500);
        // The doubled picture is 750 wide and may shift 187.5 each way. This pan of 247.5 goes 60
        // past that, but the step back from index 0 would be -1, which the viewer refuses.
        expect([title(), pagesStill()]).toEqual(['1 / 3', true]);
        // Across to its right edge and a little past, let go at rest: it springs back and the page stays.
        pan(0, -(width + 20));
        // From +187.5 a pan of -395 reaches -207.5, 20 past the right edge. Without speed that is
        // not a swipe.
        expect([title(), pagesStill()]).toEqual(['1 / 3', true]);
        // From its edge, flung on: the pages move to the second picture, which is theirs to swipe again.
        pan(0, -60, -1200);
        // Leaving the page also ends its zoom, which gives the swipes back to the list.
        expect([title(), pagesStill()]).toEqual(['2 / 3', false]);
        expect(moves).toHaveBeenLastCalledWith({ offset: width, animated: true });
        moves.mockRestore();
      },
    );

    it('narrower than the screen, meets the screen’s edge with its own and is swiped on from there', async () => {
      await open('ios');
      // 150 by 400, drawn 300 by 800; twice over it is 600 wide, its edges 112.5 past the screen's either way.
      fireEvent(screen.getByTestId('gallery.picture.0.image'), 'load', {
        nativeEvent: { source: { width: 150, height: 400 } },
      });
      pinch(0, 2);
      // The pan of 172.5 is less than the 187.5 a screen-wide picture could shift, so the page
      // moves only if the edge is worked out from the loaded picture's own proportions.
      pan(0, -(112.5 + 60), -1200);
      expect(title()).toBe('2 / 3');
    });

    it.each(['ios', 'web'])('on %s is fitted and centred again once its page has been left', async (os) => {
      await open(os, 1);
      pinch(1, 3);
      // At three times its size the picture may shift 375 each way, so this pan stays inside its
      // edges and the page does not change.
      pan(1, -100);
      // Makes sure the gestures left a mark; otherwise the comparison with the fitted state at the
      // end would prove nothing.
      expect(drawn(1)).not.toEqual(fitted);
      pagesRestAt(2 * width);
      expect(title()).toBe('3 / 3');
      pagesRestAt(width);
      expect(title()).toBe('2 / 3');
      // Moving to page 2 made picture 1 no longer the shown one, and that resets it. Coming back
      // must not restore the old zoom.
      expect(drawn(1)).toEqual(fitted);
      expect(pagesStill()).toBe(false);
    });
  });

  it('plays a video entry inline', async () => {
    await mountPages(['GalleryPage']);
    // No index is passed, so the viewer starts at 0.
    act(() => void push('GalleryPage', { urls: [urls[1]] }));
    expect(await screen.findByTestId('gallery.video.0')).toBeTruthy();
    expect(screen.getByTestId('gallery.bar.title')).toHaveTextContent('1 / 1', { exact: true });
    expect(screen.queryAllByTestId(/^simple_video/).length).toBeGreaterThan(0);
  });
});

describe('the video page', () => {
  it('starts only on a tap once ready, then alternates pause and play; it loops', async () => {
    await mountPages(['VideoPlayerPage']);
    act(() => void push('VideoPlayerPage', { url: 'https://oss.example/trial.mp4' }));
    await screen.findByTestId('video_player');
    expect(mockPlayer.loop).toBe(true);
    expect(screen.getByTestId('video_player.loading')).toBeTruthy();
    // A tap while loading is dropped, not kept for later: once ready the page still rests paused,
    // and the next tap brings the count of plays to exactly one.
    fireEvent.press(screen.getByTestId('video_player.body'));
    expect(mockPlayer.play).not.toHaveBeenCalled();
    // Wrapped in `act` because the fake player's change has to reach the page as a new render
    // before the paused sign can be found.
    act(() => mockPlayer.ready());
    expect(screen.getByTestId('video_player.paused')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video_player.body'));
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video_player.paused')).toBeNull();
    fireEvent.press(screen.getByTestId('video_player.body'));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video_player.paused')).toBeTruthy();
  });
});
