import { act, render, screen, waitFor } from '@testing-library/react-native';

import { LiveNativeBinding, liveStandIn, setLivePlatform } from '@/platform/live';

import { LiveCameraConfig } from '../live_camera/live_camera_config';
import { LiveCameraController } from '../live_camera/live_camera_controller';
import { PlayerView } from '../player_view';
import { LivePlayerConfig, LivePlayerController } from './live_player_controller';
import { LiveVideoBox, LiveVideoController } from './live_video_box';
import { PlayerConfig, VideoController } from './video_controller';

const standIn = liveStandIn();

beforeEach(() => standIn.reset());
afterEach(() => setLivePlatform(null));

describe('LiveVideoBox', () => {
  it('reports its view id to the controller, then to the owner', async () => {
    const controller = new LiveVideoController();
    const order: string[] = [];
    // Reads the channel at the moment the owner is told. If the box called the owner before
    // binding the controller, the entry would end in "null" instead of the channel name.
    const onViewCreated = jest.fn((id: number) => order.push(`owner ${id} ${controller.channel}`));
    render(<LiveVideoBox controller={controller} onViewCreated={onViewCreated} />);
    await waitFor(() => expect(onViewCreated).toHaveBeenCalledTimes(1));
    const id = onViewCreated.mock.calls[0][0];
    expect(order).toEqual([`owner ${id} live_video_box_channel-${id}`]);
    expect(standIn.view(id)?.creationParams).toBe('{"viewName":"LivePlayer"}');
  });

  it('names its channel after the view id in decimal', () => {
    const controller = new LiveVideoController();
    controller.onViewCreate(7);
    expect(controller.channel).toBe('live_video_box_channel-7');
  });

  it('releases the view once; a view never created is not released', async () => {
    const never = new LiveVideoController();
    // Without a channel, destory returns before it touches the usable flag, so this controller
    // could still be bound later.
    await never.destory();
    expect(standIn.calls()).toEqual([]);

    const controller = new LiveVideoController();
    controller.onViewCreate(7);
    await controller.destory();
    // Stopped by the flag, which the first call lowers before it awaits the native answer;
    // overlapping calls would send one release too.
    await controller.destory();
    expect(standIn.calls()).toEqual([
      { channel: 'live_video_box_channel-7', method: 'destroyRenderView', arg: undefined },
    ]);
    expect(controller.isCanUse).toBe(false);
  });

  it('shows "暂不支持" where there is no native live view, and reports no id', async () => {
    setLivePlatform(new LiveNativeBinding());
    const onViewCreated = jest.fn();
    render(<LiveVideoBox controller={new LiveVideoController()} onViewCreated={onViewCreated} />);
    expect(screen.getByText('暂不支持')).toBeTruthy();
    // Gives a late id one turn of the event loop to arrive; checked at once, the absence would
    // prove little.
    await new Promise((r) => setImmediate(r));
    expect(onViewCreated).not.toHaveBeenCalled();
  });

  it('plays the camera clip in the view the preview was started into, and nothing after release', async () => {
    const box = new LiveVideoController();
    let viewId = 0;
    render(<LiveVideoBox controller={box} onViewCreated={(id) => (viewId = id)} testID="room.camera" />);
    await waitFor(() => expect(viewId).toBeGreaterThan(0));
    expect(screen.getByTestId('room.camera').props.accessibilityLabel).toBe('empty');
    const camera = new LiveCameraController(new LiveCameraConfig());
    await act(async () => {
      await camera.startCameraPreview(viewId);
    });
    await waitFor(() =>
      expect(screen.getByTestId('room.camera').props.accessibilityLabel).toBe('playing /demo/live/camera_pattern.mp4'),
    );
    // The box is released while the camera is still running, so the label can only turn empty
    // through the view's own release.
    await act(async () => {
      await box.destory();
    });
    await waitFor(() => expect(screen.getByTestId('room.camera').props.accessibilityLabel).toBe('empty'));
    act(() => camera.destory());
  });

  it('plays a live stream in the view the player renders into', async () => {
    let viewId = 0;
    render(<LiveVideoBox controller={new LiveVideoController()} onViewCreated={(id) => (viewId = id)} />);
    await waitFor(() => expect(viewId).toBeGreaterThan(0));
    const player = new LivePlayerController(new LivePlayerConfig({ renderMode: 'fill' }));
    // The player never sees the box or its controller; the id is the only link between them.
    await act(async () => {
      await player.setRenderView(viewId);
    });
    await act(async () => {
      await player.start('rtmp://pull.example/live/LIVE_1');
    });
    await waitFor(() =>
      expect(screen.getByTestId('live.video_box').props.accessibilityLabel).toBe('playing /demo/live/live_stream.mp4'),
    );
    // Started again with no stop in between: the same view has to change to the new clip.
    await act(async () => {
      await player.start('/demo/live/replay.mp4');
    });
    await waitFor(() =>
      expect(screen.getByTestId('live.video_box').props.accessibilityLabel).toBe('playing /demo/live/replay.mp4'),
    );
    act(() => player.destory());
  });
});

describe('PlayerView', () => {
  it('creates the view with the player config and binds the controller to it', async () => {
    // All three values differ from the defaults (1, true and 0), so a view made from a default
    // config would fail below.
    const controller = new VideoController(new PlayerConfig({ playerType: 0, isLoop: false, startTime: 3000 }));
    render(<PlayerView controller={controller} />);
    // PlayerView has no callback for its owner, so the channel is the sign that the view exists;
    // prepare would reject before that.
    await waitFor(() => expect(controller.channel).not.toBeNull());
    const id = Number(controller.channel!.replace('velmonte-play-', ''));
    expect(controller.channel).toBe(`velmonte-play-${id}`);
    expect(JSON.parse(standIn.view(id)!.creationParams)).toMatchObject({
      viewName: 'Player',
      playerType: 0,
      isLoop: false,
      startTime: 3000,
    });
    await act(async () => {
      await controller.prepare('https://cdn.example/replay/1.m3u8');
    });
    await waitFor(() =>
      expect(screen.getByTestId('live.player_view').props.accessibilityLabel).toBe('playing /demo/live/replay.mp4'),
    );
    await act(async () => {
      await controller.pause();
    });
    await waitFor(() =>
      expect(screen.getByTestId('live.player_view').props.accessibilityLabel).toBe('paused /demo/live/replay.mp4'),
    );
  });

  it('shows "暂不支持" without a native side', () => {
    setLivePlatform(new LiveNativeBinding());
    render(<PlayerView controller={new VideoController(new PlayerConfig())} />);
    expect(screen.getByText('暂不支持')).toBeTruthy();
  });
});
