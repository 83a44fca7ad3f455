// The viewers' goods card: goods only, its name, label and price, and the grab button opening the goods
// detail as from inside a live, in the purchase channel the viewer has at the moment of the tap.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { GoodsSource } from '@/vo/common/trade_enums';
import { GoodsScreenVo } from '@/vo/live/goods_screen_vo';
import type { GoodsListRecords } from '@/vo/live/live_custom_model';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';

import { AudiencePutGoods, type AudiencePutGoodsState } from './audience_put_goods';

// Spreads the real navigation module and swaps only `push`, so `useThisScreen` stays the real hook
// while no route is opened. The grab tests read their route name and params from this mock.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

const CARD = 'live.audience_goods_card';
/**
 * The pinned case: `ifTop` true gives the red label, `sort` 1 its text, and 12.5 the price
 * "¥12.5".
 */
const GOODS = {
  id: 910301,
  spuId: 3101,
  spuFullName: '岚萃雅 焕颜修护精华液 30ml',
  sort: 1,
  ifTop: true,
  originalPrice: 12.5,
};
/**
 * The default type 1 stands for goods; the activity test passes 2. The id is a string here, and
 * the request must carry it on unchanged.
 */
const record = (id: string, topScreenType: number | null = 1): GoodsListRecords => ({
  kind: 'GoodsListRecords',
  id,
  topScreenType,
});
/**
 * Goes through `fromJson` like a real answer, so a field left out of `data` reaches the card the
 * way the value object leaves it.
 */
const answer = (data: Record<string, unknown> | null, succ = true) =>
  new GoodsScreenVo().fromJson({ succ, code: succ ? 200 : -1, msg: succ ? '成功' : '商品已下架', data });

let goodScreen: jest.SpyInstance;
let activityScreen: jest.SpyInstance;

// Every test starts with no permission, no limits and no user, and with the clock faked before the
// card is rendered. `push` is created once by the module mock, so its calls are cleared here by
// hand. The activity spy gets no canned answer: it is there to show that nobody calls it.
beforeEach(() => {
  jest.useFakeTimers();
  resetAllModels();
  Global.setUserCache(null);
  jest.mocked(push).mockClear();
  goodScreen = jest.spyOn(Requests, 'getGoodScreen').mockResolvedValue(answer(GOODS));
  activityScreen = jest.spyOn(Requests, 'getActivityScreen');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Puts a record on the card through its ref, as a screen would. The empty async `act` lets the
 * mocked answer settle before the clock moves; the 600 ms then let the card grow. At size 0 the
 * card draws an empty wrapper, so without that step there would be no box, label or grab button to
 * find.
 */
async function shown(r: GoodsListRecords = record('910301'), onTap?: () => void) {
  const ref = createRef<AudiencePutGoodsState>();
  render(<AudiencePutGoods ref={ref} liveId={9103} onTap={onTap} />);
  act(() => ref.current!.updateModel(r));
  await act(async () => {});
  advance(600);
  return ref;
}

describe('the viewers goods card', () => {
  it('asks the goods with anchorSide false and draws name, label and price', async () => {
    await shown();
    expect(goodScreen).toHaveBeenCalledWith({ id: '910301', anchorSide: false });
    expect(screen.getByText('岚萃雅 焕颜修护精华液 30ml').props.numberOfLines).toBe(2);
    expect(screen.getByText('1')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId(`${CARD}.label`).props.style).backgroundColor).toBe('#DD163C');
    expect(screen.getByText('¥12.5')).toBeTruthy();
  });

  it.each([
    ['a missing sort as an empty label, 30.00 as ¥30', { spuId: 3102, originalPrice: 30.0, ifTop: false }, '', '¥30'],
    ['an unpinned sort on the dim tag', { spuId: 3102, sort: 7, originalPrice: 0.1 }, '7', '¥0.1'],
  ])('shows %s', async (_, data, label, price) => {
    // Replaces the answer set in `beforeEach`; it has to happen before `shown`, which sends the
    // request.
    goodScreen.mockResolvedValue(answer(data));
    await shown();
    const tag = screen.getByTestId(`${CARD}.label`);
    expect(StyleSheet.flatten(tag.props.style).backgroundColor).toBe('rgba(0,0,0,0.4)');
    expect(screen.getByText(price)).toBeTruthy();
    // The pattern matches texts made of digits alone, so the price "¥30" does not count as a
    // label.
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/^\d+$/)).toBeNull();
  });

  it('asks nothing for an activity and stops drawing while one is on screen', async () => {
    const ref = await shown();
    expect(screen.getByTestId(`${CARD}.box`)).toBeTruthy();
    // An activity is stopped twice: the loader returns null, so no request leaves, and the
    // component draws the bare wrapper although the goods before it had filled the card. The
    // single goods call counted below is the one from `shown`.
    act(() => ref.current!.updateModel(record('7001', 2)));
    await act(async () => {});
    expect(activityScreen).not.toHaveBeenCalled();
    expect(goodScreen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`${CARD}.box`)).toBeNull();
  });

  it('shows nothing for a refused query', async () => {
    goodScreen.mockResolvedValue(answer(null, false));
    await shown();
    expect(screen.queryByTestId(`${CARD}.box`)).toBeNull();
    expect(screen.queryByText('¥12.5')).toBeNull();
  });
});

describe('the grab button', () => {
  // Both flags are needed for a channel other than retail; the second row drops `onSaleSku` and
  // falls back to it.
  const both = { competence: true, onSaleSku: true };
  const FIRST = { isFirstOrder: 1, firstOrderState: 0, firstOrderStock: 0 };
  // With both flags set the level decides: level 1 buys by more-pickup, level 3 offline. A level 3
  // viewer gets the depository only when the limits describe a first order whose own type has
  // storage, as with `register` and `registStorage` 1.
  it.each<[string, Record<string, unknown> | null, number | null, Record<string, unknown> | null, GoodsSource]>([
    ['more-pickup permission and level 1', both, 1, null, GoodsSource.more_pickup],
    ['no more-pickup permission', { competence: true, onSaleSku: false }, 1, null, GoodsSource.retail],
    ['no permission loaded', null, 1, null, GoodsSource.retail],
    ['permission, level 3, a registration first order with cloud storage', both, 3, { ...FIRST, firstOrderType: 'register', registStorage: 1 }, GoodsSource.depository],
    ['permission, level 3, an upgrade without storage', both, 3, { ...FIRST, firstOrderType: 'upgrade', upgradeStorage: 0 }, GoodsSource.offline],
    ['permission, level 3, no limits loaded', both, 3, null, GoodsSource.offline],
  ])('%s: opens the goods detail in the matching channel', async (_, perm, level, limit, source) => {
    // One shared log for both callbacks, as two separate mocks would not show which ran first.
    // `onTap` has to come before the route opens.
    const order: string[] = [];
    jest.mocked(push).mockImplementation(async () => void order.push('push'));
    await shown(record('910301'), () => order.push('tap'));
    // The channel is read at the tap, from what the models hold then.
    getModel(MpuPermModal).perm = perm && new MpuPermVo().fromJson(perm);
    // A null row stays null instead of becoming an empty object, which keeps "not loaded" apart
    // from "loaded without a first order".
    getModel(ShopLimitModal).limitVo = limit && new LimitVo().fromJson(limit);
    Global.setUserCache(level === null ? null : new AgentInfoVo().fromJson({ agentLevel: level }));
    fireEvent.press(screen.getByTestId(`${CARD}.grab`));
    expect(order).toEqual(['tap', 'push']);
    expect(push).toHaveBeenCalledWith('GoodsDetailRoute', {
      spuId: 3101,
      goodsSource: source,
      roomIds: 9103,
      isFromShare: false,
      isFromActivity: false,
      fromLiveRoom: true,
    });
  }); // prettier-ignore

  it('opens nothing for a card without goods id', async () => {
    // The card is still drawn with its button, but `openScreenGoods` returns on the missing
    // `spuId` before it calls `onTap`, so neither count moves.
    goodScreen.mockResolvedValue(answer({ originalPrice: 9 }));
    const onTap = jest.fn();
    await shown(record('910301'), onTap);
    fireEvent.press(screen.getByTestId(`${CARD}.grab`));
    expect([onTap.mock.calls.length, jest.mocked(push).mock.calls.length]).toEqual([0, 0]);
  });
});
