/*
 * Runs the pusher code on the phone binding, which rejects each `invokeMethod` with
 * MissingPluginException, and checks what the manager and the controller make of that. The
 * platform in use and `Platform.OS` are shared state, so both are put back after each test.
 */
import { Platform } from 'react-native';

import { LiveCameraConfig } from '@/liveroom/live_camera/live_camera_config';
import { LiveCameraController } from '@/liveroom/live_camera/live_camera_controller';
import { LiveManager } from '@/liveroom/live_player/live_manager';

import { LiveNativeBinding, setLivePlatform } from './index';

const originalOS = Platform.OS;
afterEach(() => {
  setLivePlatform(null);
  Platform.OS = originalOS;
});

describe('the phone binding without the native SDKs', () => {
  it('says it is unavailable, has no view and fails calls as a missing plugin', async () => {
    const binding = new LiveNativeBinding();
    expect(binding.isAvailable).toBe(false);
    expect(binding.NativeView).toBeNull();
    await expect(binding.invokeMethod('velmonte-live-camera-x', 'startPush', '{}')).rejects.toMatchObject({
      name: 'LiveChannelError',
      code: 'MissingPluginException',
    });
  });

  it('lets a pusher be made and used: creation counts as -1, calls reject, nothing hangs', async () => {
    setLivePlatform(new LiveNativeBinding());
    await expect(LiveManager.createLiveCamera({}, 'id')).resolves.toBe(-1);
    Platform.OS = 'ios';
    const camera = new LiveCameraController(new LiveCameraConfig());
    await expect(camera.startPush('rtmp://x')).rejects.toMatchObject({ code: 'MissingPluginException' });
    // iOS cannot be asked without the SDK's module: the preview stops at the camera permission.
    await expect(camera.startCameraPreview(1)).resolves.toMatchObject({ code: 10001, msg: '未打开相机权限' });
    camera.destory();
  });
});
