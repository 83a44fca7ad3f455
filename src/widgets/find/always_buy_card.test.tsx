/*
 * Drives the frequently bought goods card from server answer to screen, with the request methods
 * stubbed. `mount` plants the answer for the load, renders the card in a host that can refresh it,
 * and waits for it to settle; the tests then press rows, the toggle or the add button. Toasts are
 * read from the overlay store and not from the rendered tree, which is why they can still be
 * checked after the card is unmounted. The two small mapping functions are tested directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { BoolResponse } from '@/vo/common/bool_response';
import { GoodsSource } from '@/vo/common/trade_enums';
import { AlwaysBuyVo } from '@/vo/find/always_buy_vo';

import { AlwaysBuyCard, goodsPriceText, goodsSourceOfChannel } from './always_buy_card';
import { mountCard } from './testing/card_host';

// Only `push` is replaced, the rest of the navigation module stays real. The stub returns a
// promise, as the card's caller discards one.
jest.mock('@/navigation', () => ({
  ...jest.requireActual<typeof import('@/navigation')>('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
}));

/**
 * Ids follow the index, so row 0 is skuId 500 and spuId 50, the pair the navigation test expects.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    skuId: 500 + i,
    spuId: 50 + i,
    skuFullName: `岚萃雅 精华 ${i}`,
    specAttr: '30ml',
    skuMinImg: `https://static.example/sku/${500 + i}.png`,
    salePrice: 199.9,
  }));
/**
 * Answers go through the real `fromJson`, so the field names used in these tests must match what
 * the value objects parse.
 */
const answer = (data: unknown, succ = true, msg = '') => new AlwaysBuyVo().fromJson({ succ, msg, data });
const added = (succ: boolean, msg = '') => new BoolResponse().fromJson({ succ, msg, data: succ });

// The overlay store outlives a rendered card, so a toast left in it would be seen by the next
// test. The calls recorded on `push` are cleared as well, so that the last call belongs to the
// running test.
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  jest.mocked(push).mockClear();
});

async function mount(data: unknown) {
  // The stub has to be in place before mounting, because the card sends its request as soon as it
  // is shown.
  jest.spyOn(Requests, 'agentSalesCount').mockResolvedValue(answer(data));
  const card = mountCard((refreshKey) => <AlwaysBuyCard refreshKey={refreshKey} />);
  await card.settle();
  return card;
}
/**
 * The pattern is anchored at the end so that ids below a row, such as `always_buy.row.0.price`,
 * are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^always_buy\.row\.\d+$/);
const toast = () => getOverlaySnapshot().toast?.text;

describe('goodsSourceOfChannel', () => {
  it.each([
    ['offlineFlag', GoodsSource.offline],
    ['offlinePickFlag', GoodsSource.more_pickup],
    ['onlineFlag', GoodsSource.retail],
    ['', GoodsSource.retail],
    [null, GoodsSource.retail],
  ])('%j opens as %s', (channel, source) => {
    expect(goodsSourceOfChannel(channel)).toBe(source);
  });
});

describe('goodsPriceText', () => {
  it.each([
    [199.9, '￥199.9'],
    [1299, '￥1,299'],
    [null, '￥0'],
  ])('%s shows %s', (price, text) => {
    expect(goodsPriceText(price)).toBe(text);
  });
});

describe('the frequently bought goods card', () => {
  it.each([
    ['no data', null],
    ['an empty list', { isByAgentId: true, mallSimpleSkuDtoList: [] }],
  ])('hides itself, header included, for %s', async (_case, data) => {
    await mount(data);
    // An empty card still renders a bare view, but under the id `always_buy.empty`, so this exact
    // id finds nothing.
    expect(screen.queryByTestId('always_buy')).toBeNull();
    expect(screen.queryByText('一键加购')).toBeNull();
  });

  it.each([
    [true, '常购商品'],
    [false, '为你推荐'],
  ])('titles the list by isByAgentId %s: %s', async (byAgent, title) => {
    await mount({ isByAgentId: byAgent, mallSimpleSkuDtoList: goods(1) });
    expect(screen.getByTestId('always_buy.title')).toHaveTextContent(title);
  });

  it('shows three goods without a toggle, lines under the first two only', async () => {
    await mount({ mallSimpleSkuDtoList: goods(3) });
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('always_buy.toggle')).toBeNull();
    // The style is a nested array and has to be flattened first. The last row has no border width
    // at all, which reads as 0 here.
    const lines = rows().map((r) => StyleSheet.flatten(r.props.style).borderBottomWidth ?? 0);
    expect(lines.map((w) => w > 0)).toEqual([true, true, false]);
  });

  it('collapses four goods to three with 展开, shows all with 收起, and keeps that across a reload', async () => {
    const card = await mount({ mallSimpleSkuDtoList: goods(4) });
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('always_buy.toggle')).toHaveTextContent('展开');
    fireEvent.press(screen.getByTestId('always_buy.toggle'));
    expect(rows()).toHaveLength(4);
    expect(screen.getByTestId('always_buy.toggle')).toHaveTextContent('收起');
    // The refresh loads the goods again, but the expanded flag is not part of the loaded data, so
    // four rows stay instead of three.
    await card.refresh();
    expect(rows()).toHaveLength(4);
  });

  it('shows each goods picture whole, and the placeholder for goods without one', async () => {
    // The second item has no `skuMinImg`; the card passes an empty string for it, and the
    // placeholder graphic is expected.
    await mount({ mallSimpleSkuDtoList: [...goods(1), { skuId: 9, skuFullName: '无图商品' }] });
    expect(screen.getByTestId('always_buy.row.0.picture.image').props.contentFit).toBe('contain');
    expect(screen.getByTestId('always_buy.row.1.picture.graphic')).toBeTruthy();
  });

  it('shows "￥" and 0 for goods without a price', async () => {
    await mount({ mallSimpleSkuDtoList: [{ skuId: 1, skuFullName: '无价商品' }] });
    expect(screen.getByTestId('always_buy.row.0.price')).toHaveTextContent('￥0');
  });

  it.each([
    ['offlinePickFlag', GoodsSource.more_pickup],
    ['', GoodsSource.retail],
  ])('opens a row of channel %j as goods of %s', async (type, goodsSource) => {
    // The channel belongs to the whole list and not to one item. The second item has neither id,
    // so its row opens with 0 for both.
    await mount({ type, mallSimpleSkuDtoList: [...goods(1), { skuFullName: '无编号' }] });
    fireEvent.press(rows()[0]);
    expect(push).toHaveBeenLastCalledWith(
      'GoodsDetailRoute',
      expect.objectContaining({ spuId: 50, skuId: 500, goodsSource }),
    );
    fireEvent.press(rows()[1]);
    expect(push).toHaveBeenLastCalledWith('GoodsDetailRoute', expect.objectContaining({ spuId: 0, skuId: 0 }));
  });

  it('toasts a failed load and keeps the list', async () => {
    const card = await mount({ mallSimpleSkuDtoList: goods(2) });
    // The card is already filled; this changes the answer for the next load only, so the refresh
    // below is the one that fails.
    jest.spyOn(Requests, 'agentSalesCount').mockResolvedValue(answer(null, false, '商品服务繁忙'));
    await card.refresh();
    expect(toast()).toBe('商品服务繁忙');
    expect(rows()).toHaveLength(2);
  });

  it.each([
    [true, '', '一键加购成功'],
    [false, '购物车已满', '购物车已满'],
  ])('一键加购 (succ %s) toasts %s and leaves the card as it was', async (succ, msg, shown) => {
    await mount({ mallSimpleSkuDtoList: goods(2) });
    const load = jest.mocked(Requests.agentSalesCount);
    // Forgets the load made on mounting, so that the check below proves the add itself triggers no
    // reload.
    load.mockClear();
    jest.spyOn(Requests, 'purchase').mockResolvedValue(added(succ, msg));
    await act(async () => {
      fireEvent.press(screen.getByTestId('always_buy.purchase'));
    });
    expect(toast()).toBe(shown);
    expect(load).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(2);
  });

  it.each([
    [true, '', '一键加购成功'],
    [false, '购物车已满', '购物车已满'],
  ])('一键加购 (succ %s) answered once the card has gone still toasts %s', async (succ, msg, shown) => {
    await mount({ mallSimpleSkuDtoList: goods(2) });
    // The promise's executor stores its resolve function here when the request is made, which lets
    // the test choose the moment of the answer.
    let release!: (r: BoolResponse) => void;
    jest.spyOn(Requests, 'purchase').mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('always_buy.purchase'));
    });
    // The card goes while the request is open, so the toast has to come from the submit's own
    // completion and cannot depend on a mounted card.
    screen.unmount();
    await act(async () => release(added(succ, msg)));
    expect(toast()).toBe(shown);
  });

  it('adds once for taps while the add is pending, also after the overlay has gone', async () => {
    await mount({ mallSimpleSkuDtoList: goods(1) });
    let release!: (r: BoolResponse) => void;
    const spy = jest
      .spyOn(Requests, 'purchase')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const button = screen.getByTestId('always_buy.purchase');
    // Both presses fall in one act, before a render can disable the button, so a guard that relied
    // on the `disabled` prop alone would let the second through.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // Removes the loading overlay while the request is still open; the third press must be refused
    // without its cover.
    act(() => resetOverlays());
    await act(async () => {
      fireEvent.press(button);
    });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => release(added(true)));
    expect(toast()).toBe('一键加购成功');
    await act(async () => {
      fireEvent.press(button);
    });
    // Once the answer is in, the button works again: one request from the first three presses, a
    // second from this one.
    expect(spy).toHaveBeenCalledTimes(2);
    // Answers the second request too, so no open submit is left behind when the test ends.
    await act(async () => release(added(true)));
  });
});
