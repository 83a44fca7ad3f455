/*
 * Drives the finish panel as its page does: it is rendered with a room id and callbacks, and the
 * room data is then pushed in through the ref's updateData. The goods and follow requests are
 * spied on with fixed answers, and pop is mocked so that leaving the page can be counted. The
 * tests cover which status shows the panel, what it draws, where its presses lead, and how a
 * follow is kept in the room data object itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { pop } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { settleFrames } from '@/utils/testing/frames';
import { BoolResponse } from '@/vo/common/bool_response';
import { AudienceGoodsListVo } from '@/vo/live/audience_goods_list_vo';

import { LivePlayerFinish, type LivePlayerFinishState } from './live_finish_panel';
import type { LivePanelRoomData } from './live_state_panels';

// Everything else in the navigation module stays real; only pop is replaced, so a press is
// recorded without navigating.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), pop: jest.fn() }));
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));

const ROOM = 9205;
/**
 * Wraps the records as page 1 of 1 in a successful answer.
 */
const goodsPage = (records: unknown[]) =>
  new AudienceGoodsListVo().fromJson({ succ: true, code: 200, msg: '成功', data: { current: 1, pages: 1, records } });
const goods = jest.spyOn(Requests, 'audienceGoodsList');
const focu = jest.spyOn(Requests, 'focuLive');

/**
 * Tests pass a spread copy and not this object, because the panel writes a follow into the data it
 * was given and would change it for later tests.
 */
const ENDED: LivePanelRoomData = {
  liveStatus: 5,
  name: '新年焕肤专场',
  actualBroadcastTime: '2027-01-02 20:00',
  actualEndTime: '2027-01-02 22:15',
  headPortraiturl: 'https://gw/demo/avatar/1.jpg',
  nickName: '岚萃雅小美',
  anchorId: 30001,
  attentionAnchorStatus: 0,
};

beforeEach(() => {
  // Call counts start from zero in each test; the pop counts below rely on it.
  jest.clearAllMocks();
  goods.mockResolvedValue(goodsPage([{ id: 1, spuId: 2031, spuFullName: '焕颜修护精华液', originalPrice: 268 }]));
  focu.mockResolvedValue(new BoolResponse().fromJson({ succ: true, code: 200, msg: '成功', data: true }));
});

/**
 * Renders first and updates second, since the ref is empty until the panel has mounted.
 */
async function mount(data: LivePanelRoomData) {
  const ref = createRef<LivePlayerFinishState>();
  const onGoods = jest.fn();
  const onCart = jest.fn();
  render(<LivePlayerFinish ref={ref} roomId={ROOM} onGoods={onGoods} onCart={onCart} />);
  await act(async () => ref.current!.updateData(data));
  // The panel's goods list lays out what it drew in the frames after.
  await settleFrames();
  return { ref, onGoods, onCart };
}

describe('when the finish panel shows', () => {
  it.each<[number | null | undefined, boolean]>([
    [undefined, false],
    [1, false],
    [2, false],
    [3, false],
    [4, false],
    [5, true],
  ])('status %s', async (liveStatus, shown) => {
    // The key is written after the spread, so even undefined replaces the 5 from ENDED.
    await mount({ ...ENDED, liveStatus });
    // queryByText returns null for a missing text where getByText would throw, so one line serves
    // both the shown and the hidden cases.
    expect(screen.queryByText('直播已结束') !== null).toBe(shown);
  });
});

describe('the finish panel', () => {
  it('shows the title, the times and the anchor; goods and cart reach the page; back pops', async () => {
    const { onGoods, onCart } = await mount({ ...ENDED });
    expect(screen.getByText('新年焕肤专场')).toBeTruthy();
    expect(screen.getByText('直播时间 2027-01-02 20:00-2027-01-02 22:15')).toBeTruthy();
    expect(screen.getByText('岚萃雅小美')).toBeTruthy();
    expect(screen.getByText('关注TA')).toBeTruthy();
    expect(await screen.findByText('本场好物')).toBeTruthy();
    // The list asks for the first page, ten goods at a time, for the room id given as a prop and
    // not taken from the room data.
    expect(goods).toHaveBeenCalledWith({ current: 1, openSaleStatus: 3, roomId: ROOM, size: 10 });
    fireEvent.press(screen.getByTestId('live_finish_panel.goods.row.2031'));
    expect(onGoods).toHaveBeenCalledWith(expect.objectContaining({ spuId: 2031 }));
    // Opening a goods row must not leave the page. This has to be checked before the cart press,
    // which does pop.
    expect(pop).not.toHaveBeenCalled();
    // the cart leaves the finish page, then opens
    fireEvent.press(screen.getByTestId('live_finish_panel.goods.cart'));
    expect(onCart).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('live_finish_panel.back'));
    // The count runs on from the cart's pop, so the back button accounts for exactly one more.
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('reads missing times and names as empty', async () => {
    await mount({ liveStatus: 5 });
    // With both times missing only the dash between them is left.
    expect(screen.getByText('直播时间 -')).toBeTruthy();
    expect(screen.getByTestId('live_finish_panel.nick').props.children).toBe('');
  });

  it('shows "已关注" for a followed anchor', async () => {
    await mount({ ...ENDED, attentionAnchorStatus: 1 });
    expect(screen.getByText('已关注')).toBeTruthy();
  });

  it('a follow is written back, so it survives the next update of the same room data', async () => {
    // The copy is kept in a variable because the test needs this same object twice: to see the
    // follow written into it and to push it in again.
    const data = { ...ENDED };
    const { ref } = await mount(data);
    await act(async () => fireEvent.press(screen.getByText('关注TA')));
    expect(focu).toHaveBeenCalledWith({ enable: 1, userId: 30001, roomId: ROOM });
    expect(data.attentionAnchorStatus).toBe(1);
    // The object now carries status 1. Had the follow lived only in the panel, this update would
    // bring back 0 and "关注TA".
    await act(async () => ref.current!.updateData(data));
    expect(screen.getByText('已关注')).toBeTruthy();
    // Fresh room data from the server sets the status again.
    await act(async () => ref.current!.updateData({ ...ENDED, attentionAnchorStatus: 0 }));
    // A different object with status 0 wins over the earlier follow, so the panel keeps no follow
    // of its own beyond the data it holds.
    expect(screen.getByText('关注TA')).toBeTruthy();
  });
});
