/** @jest-environment node */
// Ending a live by hand over real HTTP against the local gateway: the goods check reads the same goods the
// pocket shows, so goods put on sale (or taken down) from the pocket no longer hold the end back, and the
// tip's "全部开售" / "全部下架" leave the pocket with nothing waiting.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';

import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { DEMO_ROOMS } from '../../../../gateway/src/features/live_room';
import { LiveroomStatistics, type LiveroomStatisticsState } from './liveroom_statistics';

// Started for the file; every test starts from the demo state, logged in as the top agent.
gatewayForFile({ login: 'each' });
const ROOM = DEMO_ROOMS.living;
const onEnd = jest.fn();

afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  onEnd.mockReset();
});

/** The pocket's goods of one sale state (1 waiting, 2 on sale), all of them. */
async function pocket(openSaleStatus: 1 | 2) {
  const res = await Requests.getPocketList({ current: 1, openSaleStatus, roomId: ROOM, size: 50, spuFullName: '' });
  expect(res.succ).toBe(true);
  return res.data?.records ?? [];
}

const waitingIds = async () => (await pocket(1)).map((r) => r.id!);

function mountBar() {
  const bar = createRef<LiveroomStatisticsState>();
  const view = render(
    <View>
      <LiveroomStatistics ref={bar} id={ROOM} userType={UserType.anchor} onEnd={onEnd} onLeave={jest.fn()} />
      <OverlayHost />
    </View>,
  );
  act(() => bar.current!.updateType(LiveroomType.living));
  return view;
}

/** The close button, then "结束直播" in the end confirmation. */
async function askToEnd() {
  await act(async () => fireEvent.press(screen.getByTestId('live.statistics.close')));
  await act(async () => fireEvent.press(screen.getByTestId('live.end_confirm.left')));
}

describe('ending a live whose goods the pocket settled', () => {
  it.each([
    ['put on sale', async (ids: number[]) => Requests.liveGoodsSale({ proportion: 100, liveGoodsSpuIds: ids })],
    ['taken down', async (ids: number[]) => Requests.liveDownGoods({ ids, upperShelf: false })],
  ])('every waiting goods %s from the pocket: "结束直播" ends at once', async (_, settle) => {
    expect((await settle(await waitingIds())).succ).toBe(true);
    const view = mountBar();
    await askToEnd();
    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('当前仍有商品未开售')).toBeNull();
    view.unmount();
  });

  it('one goods still waiting holds the end back with the tip', async () => {
    const [left, ...rest] = await waitingIds();
    expect((await Requests.liveGoodsSale({ proportion: 100, liveGoodsSpuIds: rest })).succ).toBe(true);
    expect(left).toBeDefined();
    const view = mountBar();
    await askToEnd();
    expect(await screen.findByText('当前仍有商品未开售')).toBeTruthy();
    expect(onEnd).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe('the tip settles the goods the pocket shows', () => {
  it.each([
    // the tip's button, goods on sale after, goods waiting after, its test id
    ['"全部开售"', 25, 0, 'live.goods_tip.left'],
    ['"全部下架"', 12, 0, 'live.goods_tip.right'],
  ])('%s ends the live and leaves %i on sale, %i waiting', async (_, onSale, waiting, button) => {
    const view = mountBar();
    await askToEnd();
    await screen.findByText('当前仍有商品未开售');
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await waitFor(() => expect(onEnd).toHaveBeenCalledTimes(1));
    expect([(await pocket(2)).length, (await pocket(1)).length]).toEqual([onSale, waiting]);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    view.unmount();
  });
});
