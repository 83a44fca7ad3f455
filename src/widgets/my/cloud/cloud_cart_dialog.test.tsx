import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { push, useThisScreen } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { CartMustBuyModal } from '@/provider/cart_must_buy_modal';
import { CloudCartModal } from '@/provider/cloud_cart_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { GoodsSource } from '@/utils/enum_util';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';

import { showCloudCartDialog } from './cloud_cart_dialog';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(async () => undefined),
  replace: jest.fn(async () => undefined),
  useThisScreen: jest.fn(),
}));

// The sheet's page stays on top: its navigation goes on to the helpers mocked above.
beforeEach(() => jest.mocked(useThisScreen).mockImplementation(() => forwardingScreen()));

type Args = { bodyParams?: Record<string, unknown>; queryParams?: Record<string, unknown> };
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown = null, msg = '成功'): Envelope => ({ succ: true, code: 200, msg, data });
const fail = (msg: string): Envelope => ({ succ: false, code: 500, msg, data: null });

const LIST = 'viruzevo-srv-cart/agent/cart/queryList';
const EDIT = 'viruzevo-srv-cart/agent/cart/editCart';
const REMOVE = 'viruzevo-srv-cart/agent/cart/removeCart';
const CLEAN = 'viruzevo-srv-cart/agent/cart/cleanCart';

const plain = (skuId: number, extra: Record<string, unknown> = {}) => ({
  skuId,
  cartItemId: skuId + 500,
  skuFullName: `云仓商品${skuId}`,
  specAttr: '50g',
  salePrice: 19.9,
  quantity: 3,
  activityType: 99,
  depositoryNum: 4,
  // The server's marks; the sheet sets its own.
  isSelected: false,
  isDeleteSelected: true,
  ...extra,
});
const combo = (extra: Record<string, unknown> = {}) => ({
  skuId: 7,
  cartItemId: 507,
  activityType: 21,
  promotionId: 40,
  promotionName: '两件组合',
  skuIds: '7,8',
  limitNum: 2,
  quantity: 1,
  salePrice: 50,
  originalSalePrice: 60,
  combinationDTO: {
    applicableGoods: [
      { skuId: 7, skuName: '组合精华', specs: '30ml', skuNum: 1, snapshotPrice: 35 },
      { skuId: 8, skuName: '组合面霜', skuNum: 2, snapshotPrice: 25, termOfValidity: '2028-01-01' },
    ],
    giveawayGoods: [{ skuName: '赠品小样', skuNum: 1 }],
  },
  ...extra,
});

let lists: Envelope[];
const toast = () => getOverlaySnapshot().toast?.text;
const flush = () => act(async () => undefined);
const posted = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, a]) => a?.bodyParams);
const listCalls = () => get.mock.calls.filter(([p]) => p === LIST);

beforeEach(() => {
  DelayGesture.dispose();
  resetAllModels();
  lists = [ok([])];
  get.mockReset();
  post.mockReset();
  get.mockImplementation(async (path) => {
    if (path !== LIST) return fail('无');
    return lists.length > 1 ? lists.shift()! : lists[0];
  });
  post.mockImplementation(async () => ok());
  (push as jest.Mock).mockClear();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => resetOverlays());
});

async function open(...answers: Envelope[]) {
  if (answers.length) lists = answers;
  let closed!: Promise<void>;
  act(() => void (closed = showCloudCartDialog()));
  await flush();
  await screen.findByTestId('cloud_cart_dialog');
  await flush();
  return { closed };
}

const isOpen = () => screen.queryByTestId('cloud_cart_dialog') !== null;

async function swipeDelete(index: number) {
  fireEvent.press(screen.getByTestId(`cloud_cart_list.row.${index}.delete`));
  await flush();
  expect(screen.getByText('是否删除当前商品？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cloud_cart.delete_dialog.right'));
  await flush();
}

describe('the cloud cart sheet', () => {
  it('lists the depository cart, hands it to the model all chosen for checkout, and closes with ×', async () => {
    const { closed } = await open(ok([plain(1), combo()]));
    expect(listCalls()[0][1]?.queryParams).toEqual({ type: 'depository', filter: '', isDifference: 0 });
    expect(screen.getByText('购物车')).toBeTruthy();
    expect(screen.getByText('已选商品')).toBeTruthy();
    expect(screen.getByText('云仓商品1')).toBeTruthy();
    expect(screen.getByTestId('cloud_cart_list.row.0.held')).toHaveTextContent('云仓已有 4 件');
    // The set: its tag, goods, gifts and what may still be bought.
    expect(screen.getByTestId('cloud_cart_list.row.1.tag')).toHaveTextContent('组合');
    expect(screen.getByText('组合面霜')).toBeTruthy();
    expect(screen.getByText('有效期：2028-01-01')).toBeTruthy();
    expect(screen.getByTestId('cloud_cart_list.row.1.last_count')).toHaveTextContent('剩余可买  2 组');
    expect(screen.queryByTestId('cloud_cart_list.row.1.gifts')).toBeNull();
    const held = getModel(CloudCartModal).cartList;
    expect(held.map((l) => [l.skuId, l.isSelected, l.isDeleteSelected])).toEqual([
      [1, true, false],
      [7, true, false],
    ]);
    // Every line counts in the bar: 19.9 × 3 + 50.
    expect(screen.getByTestId('cloud_cart_list.bar.total')).toHaveTextContent('合计￥109.70');
    fireEvent.press(screen.getByTestId('cloud_cart_dialog.title.close'));
    await act(async () => closed);
    expect(isOpen()).toBe(false);
  });

  it('shows the gifts of a buy-and-get set, and a set without its combination as its title and price', async () => {
    await open(ok([combo({ activityType: 20 }), combo({ promotionId: 41, combinationDTO: null })]));
    expect(screen.getByTestId('cloud_cart_list.row.0.tag')).toHaveTextContent('买赠');
    expect(screen.getByTestId('cloud_cart_list.row.0.gifts')).toHaveTextContent('赠品赠品小样x1');
    expect(screen.getByTestId('cloud_cart_list.row.1.price')).toHaveTextContent('￥50¥60');
    expect(screen.queryByTestId('cloud_cart_list.row.1.goods.0')).toBeNull();
  });

  it('keeps the lines it holds, silently, when a load fails', async () => {
    getModel(CloudCartModal).setCartList([new SpecialCartGoodsVo().fromJson(plain(1))]);
    await open(fail('网络异常，请稍后重试'));
    expect(screen.getByText('云仓商品1')).toBeTruthy();
    expect(toast()).toBeUndefined();
  });

  it.each([
    ['no lines and no must-buy goods: the empty cart', false, true],
    ['no lines but must-buy goods: no empty cart', true, false],
  ])('%s, and no 清空', async (_n, withMustBuy, empty) => {
    if (withMustBuy)
      getModel(CartMustBuyModal).save(GoodsSource.depository, 9, 1, [
        new MustBuyGoodsVo().fromJson({ skuId: 3, skuNum: 1, price: 10 }),
      ]);
    await open(ok([]));
    expect(screen.queryByText('云仓购物车空空如也~') !== null).toBe(empty);
    expect(screen.queryByTestId('cloud_cart_list.clear')).toBeNull();
    // 24 above and below the empty cart.
    if (empty)
      expect(screen.getByTestId('cloud_cart_list.empty_room')).toHaveStyle({ paddingVertical: shortSetDp(24) });
  });

  it.each([
    ['a plain line by its SKU', 0, REMOVE, { cartItemIds: [1], skuIds: [1], promotionIds: [], promotionSkuIds: [] }],
    [
      'a set by its promotion and SKU text',
      1,
      REMOVE,
      { cartItemIds: [], promotionIds: [40], promotionSkuIds: ['7,8'] },
    ],
  ])('deletes %s after 确定 and keeps the rest', async (_n, index, path, body) => {
    await open(ok([plain(1), combo()]));
    await swipeDelete(index);
    expect(posted(path)).toEqual([
      expect.objectContaining({ channel: 'agent', type: 'depository', source: 'depository', items: [], ...body }),
    ]);
    expect(getModel(CloudCartModal).cartList).toHaveLength(1);
    expect(isOpen()).toBe(true);
  });

  it.each([
    [
      'a set without its promotion id',
      combo({ promotionId: null }),
      { promotionIds: [null], promotionSkuIds: ['7,8'] },
    ],
    ['a plain line without its SKU id', plain(1, { skuId: null }), { cartItemIds: [null], skuIds: [null] }],
  ])('deletes %s alone: the ids it lacks go as null, never as the clearing of the cart', async (_n, line, body) => {
    await open(ok([line, plain(2)]));
    await swipeDelete(0);
    expect(posted(CLEAN)).toEqual([]);
    expect(posted(REMOVE)).toEqual([expect.objectContaining(body)]);
    expect(getModel(CloudCartModal).cartList.map((l) => l.skuId)).toEqual([2]);
  });

  it.each([
    ['closes itself without must-buy goods', false],
    ['stays open with must-buy goods', true],
  ])('clearing the cart with 确认 empties it and %s', async (_n, withMustBuy) => {
    if (withMustBuy)
      getModel(CartMustBuyModal).save(GoodsSource.depository, 9, 1, [
        new MustBuyGoodsVo().fromJson({ skuId: 3, skuNum: 1, price: 10 }),
      ]);
    await open(ok([plain(1), combo()]));
    fireEvent.press(screen.getByTestId('cloud_cart_list.clear'));
    await flush();
    expect(screen.getByText('是否清空已选购的商品？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cloud_cart.clear_dialog.right'));
    await flush();
    expect(posted(CLEAN)).toEqual([
      expect.objectContaining({ type: 'depository', cartItemIds: [], promotionIds: [], promotionSkuIds: [] }),
    ]);
    expect(getModel(CloudCartModal).cartList).toHaveLength(0);
    expect(isOpen()).toBe(withMustBuy);
  });

  it('keeps the lines and says why when a delete fails', async () => {
    post.mockImplementation(async () => fail('删除失败'));
    await open(ok([plain(1), plain(2)]));
    await swipeDelete(0);
    expect(toast()).toBe('删除失败');
    expect(getModel(CloudCartModal).cartList).toHaveLength(2);
    expect(screen.getByText('云仓商品1')).toBeTruthy();
  });

  it('a delete that answers after the sheet closed removes the line and closes nothing else', async () => {
    let answer!: (e: Envelope) => void;
    post.mockImplementation((path) =>
      path === REMOVE ? new Promise<Envelope>((r) => (answer = r)) : Promise.resolve(ok()),
    );
    await open(ok([plain(1, { quantity: 1 })]));
    fireEvent.press(screen.getByTestId('cloud_cart_list.row.0.stepper.minus'));
    fireEvent.press(screen.getByTestId('cloud_cart_dialog.title.close'));
    await flush();
    // Another sheet is up by the time the answer comes.
    act(() => void showCloudCartDialog());
    await flush();
    await act(async () => answer(ok()));
    expect(getModel(CloudCartModal).cartList).toHaveLength(0);
    expect(isOpen()).toBe(true);
  });

  it('"-" at 1 tapped again while its deletion is out sends again; both answers close the sheet once', async () => {
    const answers: ((e: Envelope) => void)[] = [];
    post.mockImplementation((path) =>
      path === REMOVE ? new Promise<Envelope>((r) => answers.push(r)) : Promise.resolve(ok()),
    );
    await open(ok([plain(1, { quantity: 1 })]));
    fireEvent.press(screen.getByTestId('cloud_cart_list.row.0.stepper.minus'));
    fireEvent.press(screen.getByTestId('cloud_cart_list.row.0.stepper.minus'));
    await flush();
    expect(posted(REMOVE)).toEqual([
      expect.objectContaining({ cartItemIds: [1] }),
      expect.objectContaining({ cartItemIds: [1] }),
    ]);
    await act(async () => answers.forEach((answer) => answer(ok())));
    expect(getModel(CloudCartModal).cartList).toHaveLength(0);
    expect(isOpen()).toBe(false);
    expect(getOverlaySnapshot().loadings ?? []).toHaveLength(0);
  });

  it('"-" at 1 deletes the line at once, and the last line gone closes the sheet', async () => {
    await open(ok([plain(1, { quantity: 1 })]));
    fireEvent.press(screen.getByTestId('cloud_cart_list.row.0.stepper.minus'));
    await flush();
    expect(screen.queryByText('是否删除当前商品？')).toBeNull();
    expect(posted(REMOVE)).toEqual([expect.objectContaining({ cartItemIds: [1] })]);
    expect(posted(EDIT)).toEqual([]);
    expect(isOpen()).toBe(false);
  });
});

describe('a line’s quantity', () => {
  const typeIn = async (row: number, value: string) => {
    fireEvent.press(screen.getByTestId(`cloud_cart_list.row.${row}.stepper.value`));
    await flush();
    fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), value);
    fireEvent.press(screen.getByTestId('input_num_dialog.confirm'));
    await flush();
  };

  it.each([
    ['"+" at the set limit: the limit in 组, nothing sent', 'plus', null, '当前商品最大可买2组', null],
    ['typed above the set limit: the limit in 组, the limit sent', 'typed', '5', '当前商品最大可买2组', 2],
  ])('%s', async (_n, how, typed, message, sent) => {
    await open(ok([combo({ quantity: 2 })]));
    if (how === 'plus') fireEvent.press(screen.getByTestId('cloud_cart_list.row.0.stepper.plus'));
    else await typeIn(0, typed!);
    await flush();
    expect(toast()).toBe(message);
    expect(posted(EDIT).map((b) => b?.quantity)).toEqual(sent === null ? [] : [sent]);
  });

  it('a limited-time line counts its limit in 件; a plain line has none', async () => {
    await open(ok([plain(1, { activityType: 22, limitNum: 3 }), plain(2, { quantity: 5000 })]));
    fireEvent.press(screen.getByTestId('cloud_cart_list.row.0.stepper.plus'));
    await flush();
    expect(toast()).toBe('当前商品最大可买3件');
    fireEvent.press(screen.getByTestId('cloud_cart_list.row.1.stepper.plus'));
    await flush();
    expect(posted(EDIT)).toEqual([
      {
        type: 'depository',
        source: 'depository',
        cartItemId: 502,
        skuId: 2,
        promotionId: null,
        skuIds: null,
        quantity: 5001,
        filter: '',
        isDifference: 0,
        checked: null,
      },
    ]);
  });

  it.each([
    [
      'accepted: the line takes the quantity and the new limit',
      ok({ succ: true, quantity: 2, cartItem: { limitNum: 1, combinationDTO: combo().combinationDTO } }),
      null,
      { quantity: 2, limitNum: 1 },
      1,
    ],
    ['refused by the envelope: its message', fail('库存不足'), '库存不足', { quantity: 1, limitNum: 2 }, 1],
    [
      'refused by the data: its tips',
      ok({ succ: false, errorTips: '超出限购' }),
      '超出限购',
      { quantity: 1, limitNum: 2 },
      1,
    ],
    [
      'accepted without the line: the cart loads again',
      ok({ succ: true, quantity: 2 }),
      null,
      { quantity: 1, limitNum: 2 },
      2,
    ],
    [
      'accepted for a set without its combination: the cart loads again',
      ok({ succ: true, quantity: 2, cartItem: { limitNum: 1 } }),
      null,
      { quantity: 1, limitNum: 2 },
      2,
    ],
  ])('an edit answer %s', async (_n, answer, message, line, loads) => {
    post.mockImplementation(async (path) => (path === EDIT ? answer : ok()));
    await open(ok([combo()]));
    fireEvent.press(screen.getByTestId('cloud_cart_list.row.0.stepper.plus'));
    await flush();
    expect(posted(EDIT)).toEqual([expect.objectContaining({ promotionId: 40, skuIds: '7,8', quantity: 2 })]);
    expect(toast()).toBe(message ?? undefined);
    const held = getModel(CloudCartModal).cartList[0];
    if (loads === 1) expect({ quantity: held.quantity, limitNum: held.limitNum }).toEqual(line);
    expect(listCalls()).toHaveLength(loads);
  });

  it('an edit that answers after the sheet closed still updates the cart, quietly', async () => {
    let answer!: (e: Envelope) => void;
    post.mockImplementation((path) =>
      path === EDIT ? new Promise<Envelope>((r) => (answer = r)) : Promise.resolve(ok()),
    );
    await open(ok([plain(1)]));
    fireEvent.press(screen.getByTestId('cloud_cart_list.row.0.stepper.plus'));
    fireEvent.press(screen.getByTestId('cloud_cart_dialog.title.close'));
    await flush();
    expect(isOpen()).toBe(false);
    await act(async () => answer(ok({ succ: true, quantity: 4, cartItem: { limitNum: -1 } })));
    expect(getModel(CloudCartModal).cartList[0].quantity).toBe(4);
    expect(toast()).toBeUndefined();
  });
});

it('settles the whole cart into checkout, closing the sheet under it', async () => {
  await open(ok([plain(1), combo()]));
  await act(async () => fireEvent.press(screen.getByText('去结算')));
  expect(posted('viruzevo-srv-trade/order/confirm')).toEqual([
    {
      orderItemConfirmList: [
        {
          skuId: 1,
          cartItemId: 501,
          quantity: 3,
          promotionType: -1,
          promotionId: -1,
          skuIds: null,
          source: 'product',
        },
        {
          skuId: 7,
          cartItemId: 507,
          quantity: 1,
          promotionType: 21,
          promotionId: 40,
          skuIds: '7,8',
          source: 'product',
        },
      ],
      addressType: 'brand',
      fromSp: 0,
      orderType: 'retail',
      orderFrom: 1,
      pickup: 0,
    },
  ]);
  expect(isOpen()).toBe(false);
  expect(push).toHaveBeenCalledWith('/statement', expect.objectContaining({ preOrderType: 'depository' }));
});
