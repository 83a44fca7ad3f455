// The overlay permission prompt as the viewer sees it: "暂不开启" leaves things as they were,
// "前往设置" opens the app's page in the system settings.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { screenDouble } from '@/navigation/testing/screen_double';
import { PermissionUtil } from '@/utils/permission_util';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { LivePip, showOverlayPermAlert, type LivePipPage } from './live_pip';

beforeEach(() => {
  // The prompt is drawn by the overlay host and not by a page, so the host is all these cases need
  // to find its texts and buttons.
  render(<OverlayHost />);
});
afterEach(() => {
  // The overlay store outlives a case, and a prompt left open would be counted by the next one.
  // The reset runs in act because the mounted host redraws.
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('overlay permission prompt', () => {
  it.each([
    ['暂不开启', 0],
    ['前往设置', 1],
  ])('"%s" closes it and opens the settings %i times', (button, opened) => {
    const openSetting = jest.spyOn(PermissionUtil, 'openSetting').mockImplementation(() => undefined);
    act(() => void showOverlayPermAlert());
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('开启悬浮窗权限可窗口模式观看直播，是否前往设置？')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText(button)));
    expect(openSetting).toHaveBeenCalledTimes(opened);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });
});

describe('the prompt after the permission check', () => {
  // covered is the inverse of onTop and ask follows the same flag, so the three answers cannot
  // contradict each other.
  const room = (onTop: boolean): LivePipPage => ({
    roomId: 9113,
    hlsUrl: () => '',
    windowUrl: () => '',
    shownStatus: () => 2,
    liveStatus: () => 2,
    warmFigure: () => '',
    covered: () => !onTop,
    onTop: () => onTop,
    ask: screenDouble(() => onTop).ask,
    updatePip: () => undefined,
    back: () => undefined,
  });

  it.each([
    ['opens over the room still on top', true, 1],
    ['opens nothing once another page covers the room', false, 0],
  ])('%s', async (_, onTop, shown) => {
    // Only the permission answer is replaced. permTipAlert stays the default one, so the prompt
    // takes its real way through the page's ask.
    const pip = new LivePip(room(onTop), { overlayGranted: async () => false }, 'android');
    // Awaited because the prompt is requested only after the permission promise has resolved.
    await act(() => pip.checkPermission());
    expect(getOverlaySnapshot().dialogs).toHaveLength(shown);
  });
});
