// The bar of the cart of pickup to several addresses, through what the agent sees.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push, useThisScreen } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { MpuCartModal } from '@/provider/mpu_cart_modal';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { CartType } from '@/utils/enum_util';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { MpuCartGoodsVo, MpuInvalidGoodsVo } from '@/vo/goods/mpu_cart_result_vo';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { CartBottom } from './cart_bottom';

// jest hoists this above the imports, so CartBottom loads a NetManager that has nothing but get
// and post. post answers nothing until beforeEach gives it an implementation.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
// Everything but push and useThisScreen stays real; useThisScreen has no implementation until
// beforeEach sets one.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(async () => undefined),
  useThisScreen: jest.fn(),
}));

type Args = { bodyParams?: Record<string, unknown> };
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const toast = () => getOverlaySnapshot().toast?.text;
const CONFIRM = 'viruzevo-srv-trade/order/confirmXx';
/**
 * Bodies of the posts to one path, in call order. Requests to other paths are left out, so a
 * length of 1 means one confirm, whatever else was sent.
 */
const posted = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, a]) => a?.bodyParams);
const valid = (json: object) => new MpuCartGoodsVo().fromJson(json);

const PLAIN = { skuId: 1, cartItemId: 101, realQuantity: 2, salePrice: 19.9, promotionType: 99, roomIds: 7 };
const NO_KIND = { skuId: 2, cartItemId: 102, realQuantity: 1, salePrice: 0.1 };
const LIMITED = { skuId: 3, cartItemId: 103, realQuantity: 1, salePrice: 19.9, promotionType: 22, promotionId: 8 };
const SET = {
  skuId: 4,
  cartItemId: 104,
  realQuantity: 1,
  salePrice: 100,
  promotionType: 21,
  promotionId: 40,
  skuIds: '4,5',
};
const PRESALE = { skuId: 6, cartItemId: 106, realQuantity: 1, salePrice: 50, promotionType: 31, promotionId: 9 };

/**
 * Fills the shared model with valid lines and no invalid ones. isSelected comes after the spread,
 * so it overrides whatever the JSON says.
 */
function cart(items: object[], selected = true) {
  getModel(MpuCartModal).setMpuCartData(
    items.map((j) => valid({ ...j, isSelected: selected })),
    [],
  );
}

function mount(onRefresh = jest.fn()) {
  render(
    <>
      <CartBottom cartType={CartType.more_pickup} onRefresh={onRefresh} />
      <OverlayHost />
    </>,
  );
  return onRefresh;
}

beforeEach(() => {
  jest.mocked(useThisScreen).mockImplementation(() => forwardingScreen());
  DelayGesture.dispose();
  resetAllModels();
  // mockReset drops the implementation along with the calls, so the default answer has to be set
  // again after it. A test that needs another answer replaces it before pressing.
  post.mockReset();
  post.mockImplementation(async () => ok({ totalQuantity: 1 }));
  // Cleared, not reset: a reset would also take away the async implementation from the factory,
  // and push would return undefined instead of a promise.
  (push as jest.Mock).mockClear();
  jest.spyOn(Global, 'user', 'get').mockReturnValue(new AgentInfoVo().fromJson({ id: 5, agentLevel: 1 }));
});
// Overlay state lives in a store outside the rendered tree, so a toast left there could be read by
// toast() in the next test.
afterEach(() => act(() => resetOverlays()));

describe('the order bar', () => {
  it('counts and totals what the selected lines really take, in decimals', () => {
    cart([PLAIN, NO_KIND, LIMITED]);
    // All three lines start selected and this toggles LIMITED off. The bar then counts 2 + 1 = 3
    // pieces; the full selection would give 4 pieces and 59.80.
    getModel(MpuCartModal).toSelectItem(getModel(MpuCartModal).itemList[2]);
    mount();
    // 19.9 × 2 + 0.1 × 1 = 39.9 exactly.
    expect(screen.getByTestId('cart_bottom.pieces')).toHaveTextContent('已选3件');
    expect(screen.getByTestId('cart_bottom.total')).toHaveTextContent('合计：¥39.90');
  });

  it('confirms one item per selected line: no promotion goes as -1, sets keep their promotion', async () => {
    cart([PLAIN, NO_KIND, LIMITED, SET]);
    mount();
    await act(async () => fireEvent.press(screen.getByText('去下单')));
    // One entry per selected line, in cart order. Kind 99 and an absent kind both become -1 for
    // type and id, while 22 and 21 keep theirs. quantity comes from realQuantity, 2 for PLAIN.
    // toEqual tells null from a missing field, so skuIds and roomIds must be sent as null when the
    // line has none.
    const body = {
      orderItemConfirmList: [
        {
          skuId: 1,
          cartItemId: 101,
          quantity: 2,
          promotionType: -1,
          promotionId: -1,
          skuIds: null,
          source: 'product',
          roomIds: 7,
        },
        {
          skuId: 2,
          cartItemId: 102,
          quantity: 1,
          promotionType: -1,
          promotionId: -1,
          skuIds: null,
          source: 'product',
          roomIds: null,
        },
        {
          skuId: 3,
          cartItemId: 103,
          quantity: 1,
          promotionType: 22,
          promotionId: 8,
          skuIds: null,
          source: 'product',
          roomIds: null,
        },
        {
          skuId: 4,
          cartItemId: 104,
          quantity: 1,
          promotionType: 21,
          promotionId: 40,
          skuIds: '4,5',
          source: 'product',
          roomIds: null,
        },
      ],
      addressType: 'agent',
      fromSp: 3,
      orderType: 'offlinePick',
      orderFrom: 1,
      pickup: 0,
    };
    expect(posted(CONFIRM)).toEqual([body]);
    expect(push).toHaveBeenCalledWith(
      '/statement',
      expect.objectContaining({
        preOrderType: 'morePickup',
        confirmParams: body,
        orderType: 'retail',
        isFromCart: true,
        showPresellHint: false,
        fromType: 'other',
      }),
    );
  });

  // Rows hold a name, the permissions, the agent level and the expected flag. Against the first
  // row, which gives true, the second changes only the level to 2 and the third only takes
  // onSaleSku away; either change alone turns the flag false.
  it.each([
    ['both permissions, top agent', { competence: true, onSaleSku: true }, 1, true],
    ['both permissions, not the top agent', { competence: true, onSaleSku: true }, 2, false],
    ['no goods on sale', { competence: true, onSaleSku: false }, 1, false],
  ])('the more-pickup flag of the checkout: %s', async (_n, perm, agentLevel, mpu) => {
    jest.spyOn(Global, 'user', 'get').mockReturnValue(new AgentInfoVo().fromJson({ id: 5, agentLevel }));
    getModel(MpuPermModal).perm = new MpuPermVo().fromJson(perm);
    cart([PLAIN]);
    mount();
    await act(async () => fireEvent.press(screen.getByText('去下单')));
    expect(push).toHaveBeenCalledWith('/statement', expect.objectContaining({ mpu }));
  });

  it('with nothing selected it says so and sends nothing', async () => {
    cart([PLAIN], false);
    mount();
    await act(async () => fireEvent.press(screen.getByText('去下单')));
    expect(toast()).toBe('没有选择商品！');
    expect(post).not.toHaveBeenCalled();
  });

  // The question is about splitting one order into several. A lone presale line has nothing to be
  // split from, so the first press already sends the request.
  it('a presale line alone goes on without the question', async () => {
    cart([PRESALE]);
    mount();
    await act(async () => fireEvent.press(screen.getByText('去下单')));
    expect(posted(CONFIRM)).toHaveLength(1);
    expect(push).toHaveBeenCalledWith('/statement', expect.objectContaining({ showPresellHint: false }));
  });

  // The question comes before the confirm request, so stopping there leaves post without a single
  // call.
  it('a presale line with others asks first; "取消" stops', async () => {
    cart([PRESALE, PLAIN]);
    mount();
    await act(async () => fireEvent.press(screen.getByText('去下单')));
    expect(await screen.findByText('当前选择商品中包含预售商品，下单后拆分多个订单，是否继续下单')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByText('当前选择商品中包含预售商品，下单后拆分多个订单，是否继续下单')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('a double tap confirms once', async () => {
    // Holds the resolver of the pending request, so the second tap falls while the first request
    // is still in flight and the answer arrives only after both.
    let settle: (e: Envelope) => void = () => undefined;
    post.mockImplementation(() => new Promise<Envelope>((r) => (settle = r)));
    cart([PLAIN]);
    mount();
    await act(async () => {
      fireEvent.press(screen.getByText('去下单'));
      fireEvent.press(screen.getByText('去下单'));
    });
    await act(async () => settle(ok({ totalQuantity: 1 })));
    expect(posted(CONFIRM)).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // The notice has its own wording for these four codes. The server's msg differs from it, so
  // finding the notice shows that msg was not simply passed on.
  it.each([-10002, -10004, -12002, -5001])('code %i shows the first-order notice and opens nothing', async (code) => {
    post.mockImplementation(async () => ({ succ: false, code, msg: '首单进行中', data: null }));
    cart([PLAIN]);
    mount();
    await act(async () => fireEvent.press(screen.getByText('去下单')));
    expect(await screen.findByText('您有一条正在进行中的首单，不可新增订单')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('another refusal is told as it came', async () => {
    post.mockImplementation(async () => ({ succ: false, code: -1, msg: '库存不足', data: null }));
    cart([PLAIN]);
    mount();
    await act(async () => fireEvent.press(screen.getByText('去下单')));
    expect(toast()).toBe('库存不足');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the delete bar', () => {
  // Unlike cart(), this leaves isSelected as the JSON has it and can load invalid lines.
  // Afterwards the bar offers 删除 with nothing marked, which the last test relies on; marking is up
  // to the caller.
  function manage(items: object[], invalid: object[]) {
    const m = getModel(MpuCartModal);
    m.setMpuCartData(
      items.map((j) => valid(j)),
      invalid.map((j) => new MpuInvalidGoodsVo().fromJson(j)),
    );
    m.resetDelete();
  }

  it('sends the marked lines, sets by promotion; a set without its promotion id goes by SKU; then reloads', async () => {
    // PLAIN and the kind 20 line without a promotion id go by SKU, as 1 and 12. SET goes as
    // promotion 40, and the invalid line as 50, read from its key pomotionId.
    manage(
      [PLAIN, SET, { skuId: 12, promotionType: 20, skuIds: '12' }],
      [{ skuId: 9, promotionType: 20, pomotionId: 50, skuIds: '9,10' }],
    );
    const m = getModel(MpuCartModal);
    m.resetAllDelete();
    const onRefresh = mount();
    expect(screen.getByTestId('cart_bottom.select_all.mark').props.accessibilityState).toMatchObject({ checked: true });
    await act(async () => fireEvent.press(screen.getByText('删除')));
    // cartItemIds carries SKU ids: 1 for PLAIN, not its cartItemId 101. The two promotion lists
    // run in parallel, valid lines before invalid ones, so 40 belongs to '4,5' and 50 to '9,10'.
    expect(posted('viruzevo-srv-cart/offline-pick/clean')).toEqual([
      expect.objectContaining({
        cartItemIds: [1, 12],
        skuIds: [1, 12],
        promotionIds: [40, 50],
        promotionSkuIds: ['4,5', '9,10'],
      }),
    ]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('with nothing marked it says so', async () => {
    manage([PLAIN], []);
    const onRefresh = mount();
    // An empty marking stops before the request, so there is no reload either.
    await act(async () => fireEvent.press(screen.getByText('删除')));
    expect(toast()).toBe('请选择要删除的商品商品');
    expect(post).not.toHaveBeenCalled();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
