// The overlay permission prompt as the viewer sees it: "暂不开启" leaves things as they were,
// "前往设置" opens the app's page in the system settings.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PermissionUtil } from '@/utils/permission_util';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { overlayPermTipAlert } from './live_pip';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('overlay permission prompt', () => {
  it.each([
    ['暂不开启', 0],
    ['前往设置', 1],
  ])('"%s" closes it and opens the settings %i times', (button, opened) => {
    const openSetting = jest.spyOn(PermissionUtil, 'openSetting').mockImplementation(() => undefined);
    act(() => overlayPermTipAlert());
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('开启悬浮窗权限可窗口模式观看直播，是否前往设置？')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText(button)));
    expect(openSetting).toHaveBeenCalledTimes(opened);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });
});
