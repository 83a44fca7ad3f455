// The web build's replay clip reports the browser's playback as the SDK's play events, which the replay
// controller reads as a phone's.
import { act, render } from '@testing-library/react-native';

import { PlayerConfig, PlayProgressInfo, VideoController } from '@/liveroom/live_player/video_controller';
import type { LiverPlayerModel } from '@/liveroom/live_player/liver_player_model';
import { FakeVideoPlayer } from '@/widgets/video_player/testing/fake_video_player';

import { liveStandIn } from './index';
import { StandInVideo } from './stand_in_video.web';

/**
 * Adds to the fake player what the clip touches outside playback: it reads the duration and writes
 * the other two in its setup.
 */
class ClipPlayer extends FakeVideoPlayer {
  duration = NaN;
  timeUpdateEventInterval = 0;
  muted = false;
}

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only when their
 * names start with "mock". The value is read at render, so each test gets its own player.
 */
let mockPlayer: ClipPlayer;
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: unknown, setup?: (p: unknown) => void) => {
    setup?.(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));

const standIn = liveStandIn();
const VIEW = 7;

beforeEach(() => {
  standIn.reset();
  mockPlayer = new ClipPlayer();
});

/** The clip of replay view 7, its play events passed to a controller bound to that view. */
function replayClip() {
  const controller = new VideoController(new PlayerConfig({ isLoop: false }));
  controller.createView(VIEW);
  const items: LiverPlayerModel[] = [];
  controller.stream.listen((i) => items.push(i));
  const sent: [number, Record<string, unknown>][] = [];
  render(
    <StandInVideo
      source="http://127.0.0.1/clip.mp4"
      playing
      replay
      onPlayEvent={(id, parm) => {
        sent.push([id, parm]);
        void standIn.replayEvent(VIEW, id, parm);
      }}
    />,
  );
  return { items, sent };
}

const progressOf = (items: LiverPlayerModel[]) => items.filter((i) => i.name === 'onProgress').map((i) => i.data);

describe('the web stand-in of a replay view', () => {
  it.each([
    ['a known length', 8.5, '8.5'],
    ['a length not known yet', NaN, '0'],
  ])('reports each time update with position, duration and loaded part, for %s', async (_, duration, text) => {
    const { items, sent } = replayClip();
    // Set after rendering on purpose: the clip reads the duration when the event fires, not when
    // it subscribes.
    mockPlayer.duration = duration;
    // The async act also lets the promise-based delivery to the controller finish before the
    // checks.
    await act(async () => mockPlayer.emit('timeUpdate', { currentTime: 3.25, bufferedPosition: 6 }));
    expect(sent).toEqual([[2005, { EVT_PLAY_PROGRESS: '3.25', EVT_PLAY_DURATION: text, PLAYABLE_DURATION: '6' }]]);
    // The same position and loaded part must arrive even when NaN was sent as '0'.
    expect(progressOf(items)).toEqual([new PlayProgressInfo(3.25, 6)]);
  });
});
