/*
 * Checks the goods sheet of a replay and the goods list inside it against faked requests. Each
 * test starts from fresh models, a one-page answer with two rows and a mounted overlay host, which
 * draws the sheet once showReplayGoodsAlert has asked for it. The first group opens the sheet,
 * presses something in it and awaits the promise that resolves on closing before it looks at the
 * seek or the pushed route. The second group renders AudienceGoods directly, without a sheet, to
 * compare the room states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { resetAllModels } from '@/utils/change_notifier';
import { GoodsSource } from '@/vo/common/trade_enums';
import { AudienceGoodsListVo } from '@/vo/live/audience_goods_list_vo';
import { LiveReplayExplainVo } from '@/vo/live/live_replay_explain_vo';

import { AudienceGoods, showReplayGoodsAlert } from './replay_goods_sheet';

// Only push is faked; the rest of the navigation module stays real, so the components under test
// still find the other exports they import.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

/**
 * Only the first row has a recordId. The second has an explainStatus instead, which must not be
 * enough for a clip button.
 */
const ROWS = [
  { id: 1, spuId: 2031, spuFullName: '焕颜修护精华液', originalPrice: 268, sort: 1, ifTop: true, recordId: 911501 },
  { id: 2, spuId: 2032, spuFullName: '补水精华露', originalPrice: 19.9, sort: 2, explainStatus: 2 },
];
/**
 * The records go through fromJson as a server answer would; pages: 1 marks the list as complete
 * after one load.
 */
const page = (records: unknown[]) =>
  new AudienceGoodsListVo().fromJson({ succ: true, code: 200, msg: '成功', data: { current: 1, pages: 1, records } });
const list = jest.spyOn(Requests, 'audienceGoodsList');
const explain = jest.spyOn(Requests, 'getExplainDetail');
const isOpen = () => getOverlaySnapshot().dialogs.length > 0;

beforeEach(() => {
  jest.clearAllMocks();
  resetAllModels();
  // clearAllMocks forgets calls but keeps configured answers, so this line also undoes the empty
  // page a previous test may have set.
  list.mockResolvedValue(page(ROWS));
  render(<OverlayHost />);
});
// The reset changes a host that is still mounted, hence the act around it.
afterEach(() => act(() => resetOverlays()));

describe('the replay goods sheet', () => {
  // The closing promise is returned inside an object: returned bare, the async function would
  // adopt it and open() would not finish until the sheet had closed. The void inside act avoids
  // the same wait.
  const open = async (seek = jest.fn(async () => 0)) => {
    let closed: Promise<void> | undefined;
    await act(async () => void (closed = showReplayGoodsAlert({ liveId: 9115, controller: { seek } })));
    await screen.findByText('焕颜修护精华液');
    return { seek, closed: closed! };
  };

  it('lists all goods of the replay for purchase, a clip only where one was recorded', async () => {
    await open();
    expect(list).toHaveBeenCalledWith({ current: 1, openSaleStatus: 3, roomId: 9115, size: 10 });
    expect(screen.getByText('所有商品')).toBeTruthy();
    expect(screen.getAllByText('去购买')).toHaveLength(2);
    expect(screen.getAllByText('看讲解')).toHaveLength(1);
    expect(screen.getByTestId('live_replay.goods.row.2031.explain')).toBeTruthy();
    expect(screen.queryByTestId('live_replay.goods.row.2032.explain')).toBeNull();
    // The price 19.9 is drawn as two texts, "19" and ".90", padded to two decimals.
    expect(screen.getByText('19')).toBeTruthy();
    expect(screen.getByText('.90')).toBeTruthy();
  });

  it('"看讲解" closes the sheet and seeks the replay to the clip start', async () => {
    explain.mockResolvedValue(new LiveReplayExplainVo().fromJson({ succ: true, data: { startDuration: 5 } }));
    const { seek, closed } = await open();
    await act(async () => fireEvent.press(screen.getByText('看讲解')));
    await closed;
    expect(isOpen()).toBe(false);
    expect(explain).toHaveBeenCalledWith({ recordedId: 911501 });
    expect(seek).toHaveBeenCalledWith(5);
    expect(push).not.toHaveBeenCalled();
  });

  // The models were just reset and no permission is loaded, so replayGoodsSource ends at its first
  // check and returns retail.
  it.each([
    ['a goods card', 'live_replay.goods.row.2032', 'GoodsDetailRoute'],
    ['its buy button', 'live_replay.goods.row.2031.buy', 'GoodsDetailRoute'],
    ['the cart', 'live_replay.goods.cart', 'CartPage'],
  ])('%s closes the sheet, then opens its page in retail without a permission', async (_, testID, route) => {
    const { closed } = await open();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await closed;
    expect(isOpen()).toBe(false);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(route, expect.objectContaining({ goodsSource: GoodsSource.retail }));
  });

  it('shows "暂无商品" for a replay without goods', async () => {
    list.mockResolvedValue(page([]));
    await act(async () => void showReplayGoodsAlert({ liveId: 9115, controller: null }));
    expect(await screen.findByText('暂无商品')).toBeTruthy();
  });
});

describe('the goods list by room state', () => {
  // Columns: room state, the openSaleStatus asked for, the button title, and whether the cart is
  // shown.
  it.each<[number, 1 | 2 | 3, string, boolean]>([
    [0, 3, '去购买', false],
    [1, 1, '去看看', false],
    [2, 2, '马上抢', true],
    [3, 3, '去购买', true],
    [4, 2, '马上抢', true],
    [5, 3, '去看看', true],
  ])('state %i asks sale status %i, buttons "%s", cart shown: %s', async (state, sale, title, cart) => {
    render(<AudienceGoods liveStatus={state} title="本场好物" roomId={9105} />);
    expect((await screen.findAllByText(title)).length).toBe(2);
    expect(list).toHaveBeenCalledWith({ current: 1, openSaleStatus: sale, roomId: 9105, size: 10 });
    expect(screen.queryByTestId('live.goods.cart') !== null).toBe(cart);
    // a clip is a replay's only
    expect(screen.queryByText('看讲解') !== null).toBe(state === 3);
  });

  it.each([1, 5])('an embedded list (state %i) keeps its page on a card tap and shows nothing without goods', async (state) => {
    const close = jest.fn();
    const onGoods = jest.fn();
    const view = render(<AudienceGoods liveStatus={state} title="本场好物" roomId={9105} close={close} onGoods={onGoods} />);
    fireEvent.press(await screen.findByTestId('live.goods.row.2031'));
    expect(close).not.toHaveBeenCalled();
    expect(onGoods).toHaveBeenCalledWith(expect.objectContaining({ spuId: 2031 }));
    // The filled list must be gone first, or the queries below would find its title.
    view.unmount();
    list.mockResolvedValue(page([]));
    render(<AudienceGoods liveStatus={state} title="本场好物" roomId={9105} />);
    // Lets the empty answer arrive; before that, the absence checks would say nothing about the
    // loaded state.
    await act(async () => undefined);
    expect(screen.queryByText('本场好物')).toBeNull();
    expect(screen.queryByText('暂无商品')).toBeNull();
  }); // prettier-ignore
});
