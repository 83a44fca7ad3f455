// The room menu's lottery entry reaches the panel through the opener the app root installs.
import { act, render, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { installPlatformServices } from '@/platform_services';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserType } from '@/vo/live/liveroom_type';
import { LotteryLiveEntity } from '@/vo/lottery/lottery_live_entity';
import { LiveRoomSheets } from '@/widgets/live/liveroom/live_room_sheets';
import { setLotteryPanel, type LotteryAlertArgs } from '@/widgets/live/liveroom/lottery_panel_port';

// Jest hoists this above the imports, so the modules under test get the mocked `push`; the rest of
// the navigation module stays real.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

const args: LotteryAlertArgs = {
  roomId: 9103,
  name: '周末直播',
  isLiving: true,
  luckDrawStatus: false,
  effectiveStartTime: 0,
  liveTime: 0,
  agentId: null,
  userType: UserType.anchor,
};

// The overlays and the installed panel outlive a single render, so both are reset here; a panel
// left installed would break the "opens nothing" half of the test.
afterEach(async () => {
  await act(async () => resetOverlays());
  setLotteryPanel(null);
});

it('opens nothing until the panel is installed, then the panel with the room', async () => {
  const list = jest
    .spyOn(Requests, 'queryLotteryLive')
    .mockResolvedValue(
      new LotteryLiveEntity().fromJson({ succ: true, data: [{ id: 1, status: 0, prizeName: '保湿水' }] }),
    );
  // The host is rendered before anything opens, so a dialog has somewhere to appear.
  render(<OverlayHost />);
  expect(() => LiveRoomSheets.lottery(args)).not.toThrow();
  expect(list).not.toHaveBeenCalled();
  expect(getOverlaySnapshot().dialogs).toHaveLength(0);

  // The same call with the same arguments is made on both sides of this line, so the installation
  // alone explains the difference.
  installPlatformServices();
  act(() => LiveRoomSheets.lottery(args));
  // `findByText` waits, because the prize name comes from the asynchronous list answer.
  expect(await screen.findByText('保湿水')).toBeTruthy();
  expect(list).toHaveBeenCalledWith({ liveId: 9103 });
  // The room's switch is off: nothing to add.
  expect(screen.queryByText('添加抽奖')).toBeNull();
  expect(push).not.toHaveBeenCalled();
});
