import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { currentRouteName, push } from '@/navigation';
import { withTestWindows } from '@/utils/testing/app_window';
import { FakeVideoPlayer } from '@/widgets/video_player/testing/fake_video_player';

import { galleryImageUrl, galleryTitle, isGalleryPicture } from './gallery_logic';
import { mountPages } from './testing/page_harness';

let mockPlayer: FakeVideoPlayer;
jest.mock('expo-video', () => ({
  useVideoPlayer: (_: unknown, setup?: (p: unknown) => void) => {
    setup?.(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  useEvent: jest.requireActual('@/widgets/video_player/testing/fake_video_player').useFakeEvent,
}));

beforeEach(() => {
  mockPlayer = new FakeVideoPlayer();
});

describe('gallery entries', () => {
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
  const urls = ['https://oss.example/1.jpg', 'https://oss.example/2.mp4', 'https://oss.example/3.PNG'];

  it('opens at the given entry, follows swipes, plays videos inline and closes on a picture tap', async () => {
    await mountPages(['GalleryPage']);
    act(() => void push('GalleryPage', { urls, index: 2 }));
    await screen.findByTestId('gallery');
    expect(screen.getByTestId('gallery.bar.title')).toHaveTextContent('3 / 3', { exact: true });
    const width = Dimensions.get('window').width;
    fireEvent(screen.getByTestId('gallery.pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    expect(screen.getByTestId('gallery.bar.title')).toHaveTextContent('2 / 3', { exact: true });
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

  it('plays a video entry inline', async () => {
    await mountPages(['GalleryPage']);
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
    fireEvent.press(screen.getByTestId('video_player.body'));
    expect(mockPlayer.play).not.toHaveBeenCalled();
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
