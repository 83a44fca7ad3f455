// The chosen goods of a notice: the page shows the chosen-goods model, copies the form's goods into it, edits it
// only through its actions, and hands back a copy of its goods whenever it is left.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/global/theme';
import { pop, push, useRouteParams } from '@/navigation';
import { LiveGoodsModel } from '@/provider/live_goods_model';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { appBarLook } from '@/utils/testing/app_bar_look';
import { LiveGoods } from '@/vo/live/live_goods';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { LIVE_GOODS_HINT, LiveGoodsRoute } from './live_goods_route';

// Three functions are replaced; everything else the page takes from the module, useThisScreen and
// useLeaveOnSystemBack included, is the real code. useRouteParams returns undefined until mount()
// gives it a value.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  useRouteParams: jest.fn(),
  pop: jest.fn(),
  push: jest.fn(),
}));

/**
 * The part of a beforeRemove event that the tests have to supply: the type of the action that
 * removes the screen, and the means to stop it.
 */
type Leave = (e: { data: { action: { type: string } }; preventDefault: () => void }) => void;
/**
 * The listener the page registered last, caught by the mock below so that a test can play the
 * system back by calling it. It is null until a page is mounted.
 */
let beforeRemove: Leave | null = null;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    addListener: (event: string, listener: Leave) => {
      if (event === 'beforeRemove') beforeRemove = listener;
      // Unsubscribing does nothing here, so a caught listener stays callable until beforeEach
      // drops it.
      return () => undefined;
    },
  }),
}));

/**
 * The extra fields are spread last, so they can add keys or override the price of 99, as {
 * retailSalePrice: null } does.
 */
const sku = (skuId: number, extra: object = {}) => ({ skuId, specAttr: `规格${skuId}`, retailSalePrice: 99, ...extra });
const spu = (spuId: number, skus: object[]) => ({ spuId, spuFullName: `商品${spuId}`, broadcastSkuDtoList: skus });
/**
 * Product 1 has two SKUs and product 2 has one, so deleting a single SKU leaves the first product
 * standing and empties the second. The tests share this constant and must not change it.
 */
const FORM_GOODS = [spu(1, [sku(11), sku(12)]), spu(2, [sku(21)])];

/**
 * One entry per pop, each the product ids handed back: [[1, 2]] is one pop with two products, [[]]
 * one pop with an empty list, and [] no pop at all.
 */
const popped = () => (pop as jest.Mock).mock.calls.map(([list]) => (list as LiveGoods[]).map((g) => g.spuId));
/**
 * Reads the model and not the screen, as pairs of a product id and its SKU ids.
 */
const shown = () => getModel(LiveGoodsModel).goods.map((g) => [g.spuId, g.broadcastSkuDtoList!.map((s) => s.skuId)]);

// clearAllMocks forgets the calls but keeps the implementations, so a test that opens another
// screen sets its own push answer. The models outlive a render and have to be reset, or the goods
// of one test would show up in the next.
beforeEach(() => {
  jest.clearAllMocks();
  beforeRemove = null;
  resetAllModels();
});
// The tap window is shared by the whole app: left open by one test, it would swallow the first tap
// of the next.
afterEach(() => DelayGesture.dispose());

/**
 * The parameters must be in place before the render, because the page captures its goods on the
 * first one. Without an argument the page sees undefined, as when it is opened with no parameters.
 */
function mount(params?: object) {
  (useRouteParams as jest.Mock).mockReturnValue(params);
  render(<LiveGoodsRoute />);
}

describe('the page bar', () => {
  it('is the page bar with its title, "排序" at its right, its 24-unit back arrow and the line under it', () => {
    mount({ goods: FORM_GOODS });
    const bar = screen.getByTestId('live_goods.app_bar');
    expect(within(bar).getByText('已选商品')).toBeTruthy();
    expect(within(bar).getByTestId('live_goods.sort')).toHaveTextContent('排序');
    expect(appBarLook('live_goods.app_bar')).toEqual({ background: AppColors.surface, bottomLine: true, arrow: 24 });
  });
});

describe('the goods of the form', () => {
  it('become copies in the model; deleting SKUs and products redraws, and back hands over a copy', () => {
    // A deep copy, compared with the untouched constant at the end: the deletes must not reach the
    // objects the form passed in.
    const given = JSON.parse(JSON.stringify(FORM_GOODS));
    mount({ startDate: '2027-01-05 20:00', liveTime: 120, goods: given });
    expect(screen.getByText(LIVE_GOODS_HINT)).toBeTruthy();
    expect(shown()).toEqual([
      [1, [11, 12]],
      [2, [21]],
    ]);
    fireEvent.press(screen.getByTestId('live_goods.sku.12.delete'));
    expect(screen.queryByText('规格12')).toBeNull();
    // SKU 21 is the only one of product 2, so the whole product goes with it.
    fireEvent.press(screen.getByTestId('live_goods.sku.21.delete'));
    expect(screen.queryByText('商品2')).toBeNull();
    fireEvent.press(screen.getByTestId('live_goods.app_bar.back'));
    expect(popped()).toEqual([[1]]);
    const back = (pop as jest.Mock).mock.calls[0][0] as LiveGoods[];
    // An identity check: the form must not receive the very object the model still holds.
    expect(back[0]).not.toBe(getModel(LiveGoodsModel).goods[0]);
    expect(back[0].broadcastSkuDtoList!.map((s) => s.skuId)).toEqual([11]);
    expect(given).toEqual(FORM_GOODS);
  });

  it('hands back an empty list when every product was deleted', () => {
    mount({ goods: FORM_GOODS });
    fireEvent.press(screen.getByTestId('live_goods.spu.2.delete'));
    fireEvent.press(screen.getByTestId('live_goods.spu.1.delete'));
    // The add buttons alone, without a text of their own.
    expect(screen.queryAllByTestId(/^live_goods\.spu\.\d+$/)).toHaveLength(0);
    expect(screen.getByText(' 按商品添加')).toBeTruthy();
    expect(screen.queryByText(/暂无/)).toBeNull();
    fireEvent.press(screen.getByTestId('live_goods.app_bar.back'));
    expect(popped()).toEqual([[]]);
  });

  it.each([
    ['no goods', { goods: [] }],
    ['no parameters', undefined],
  ])('with %s the page shows what the model holds and leaves it', (_, params) => {
    // The model is filled before the page mounts. Empty or absent form goods skip the copying, so
    // product 7 has to survive.
    getModel(LiveGoodsModel).setGoods([new LiveGoods().fromJson(spu(7, [sku(71)]))]);
    mount(params);
    expect(screen.getByText('商品7')).toBeTruthy();
    expect(shown()).toEqual([[7, [71]]]);
  });

  it('by the system back pops itself once with the goods; its own pop passes through', () => {
    mount({ goods: FORM_GOODS });
    const preventDefault = jest.fn();
    act(() => beforeRemove!({ data: { action: { type: 'GO_BACK' } }, preventDefault }));
    // pop is a mock and removes nothing, so the removal that a real pop would cause is played by
    // hand. Were it stopped as well, the page could never leave.
    act(() => beforeRemove!({ data: { action: { type: 'POP' } }, preventDefault }));
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(popped()).toEqual([[1, 2]]);
  });
});

describe('a product card', () => {
  it('shows each SKU with its price and a dot, blue on even rows and red on odd ones', () => {
    mount({
      goods: [
        spu(3, [
          sku(31, { retailSalePrice: 12 }),
          sku(32, { retailSalePrice: 12.5 }),
          sku(33, { retailSalePrice: null }),
        ]),
      ],
    });
    const line = (id: number) => within(screen.getByTestId(`live_goods.sku.${id}`));
    // getByText throws when a text is missing, so the three lookups are the real check. 12 is
    // written as 12.0, 12.5 stays, and a null price leaves the bare sign.
    expect([line(31).getByText('￥12.0'), line(32).getByText('￥12.5'), line(33).getByText('￥')]).toHaveLength(3);
    // The colour goes by the position in the product, not by the SKU id: positions 0, 1 and 2 give
    // even, odd, even.
    const dots = [31, 32, 33].map(
      (id) => StyleSheet.flatten(screen.getByTestId(`live_goods.sku.${id}.dot`).props.style).backgroundColor,
    );
    expect(dots).toEqual([AppColors.liveSkuDotEven, AppColors.liveSkuDotOdd, AppColors.liveSkuDotEven]);
  });

  it('marks a SKU from the server activities first, then from the recorded ones, cut as the marks are', () => {
    mount({
      goods: [
        spu(4, [
          sku(41, {
            activityInfoList: [
              { activityType: 14, activityName: '买一送一;赠品以实物为准' },
              { activityType: 12, activityPrice: 99 },
            ],
            actitytys: [{ type: 10, tag: '不该出现' }],
          }),
          sku(42, { actitytys: [{ type: 10, tag: '满三百元减三十元另赠小样一份哦还包邮呀吧' }] }),
        ]),
      ],
    });
    // SKU 41 carries both lists, and only the server one may show: its first text ends before the
    // semicolon, its second mark shows the price. SKU 42 has recorded marks alone, and its twenty
    // characters come out as the first fifteen followed by three dots.
    const marks = (id: number, k: number) => screen.getByTestId(`live_goods.sku.${id}.mark.${k}`);
    expect(marks(41, 0)).toHaveTextContent('买送买一送一');
    expect(marks(41, 1)).toHaveTextContent('限时折扣￥99.0');
    expect(screen.queryByText('不该出现')).toBeNull();
    expect(marks(42, 0)).toHaveTextContent('满减满赠满三百元减三十元另赠小样一份哦...');
  });
});

describe('the pickers and the order screen', () => {
  it('opens the goods picker with the start time, the duration and the chosen goods, and redraws on its merge', async () => {
    // Plays a picker that changes the model and answers nothing, so the new card can only come
    // from the page listening to the model.
    (push as jest.Mock).mockImplementation(async () => {
      getModel(LiveGoodsModel).replaceGoods([new LiveGoods().fromJson(spu(5, [sku(51, { checked: true })]))]);
      return undefined;
    });
    mount({ startDate: '2027-01-05 20:00', liveTime: 120, goods: FORM_GOODS });
    await act(async () => fireEvent.press(screen.getByTestId('live_goods.add_goods')));
    expect(push).toHaveBeenCalledWith('/add_commmodity', {
      liveTime: '2027-01-05 20:00',
      duration: 120,
      goodsList: [expect.objectContaining({ spuId: 1 }), expect.objectContaining({ spuId: 2 })],
      isLive: false,
      isReturn: false,
    });
    expect(screen.getByText('商品5')).toBeTruthy();
    expect(screen.getByTestId('live_goods.add_goods')).toHaveTextContent(' 按商品添加');
  });

  it.each([
    ['with the start time', { startDate: '2027-01-05 20:00', liveTime: 120 }, '2027-01-05 20:00', 120],
    ['without one when opened by name', undefined, null, null],
  ])('opens the pickers %s', async (_, params, liveTime, duration) => {
    (push as jest.Mock).mockResolvedValue(undefined);
    mount(params);
    await act(async () => fireEvent.press(screen.getByTestId('live_goods.add_activity')));
    // The first tap opened the tap window; without closing it the second button would ignore its
    // tap.
    DelayGesture.dispose();
    await act(async () => fireEvent.press(screen.getByTestId('live_goods.add_goods')));
    expect(push).toHaveBeenNthCalledWith(1, 'ActivitRoute', { liveTime });
    // The picker's liveTime is the form's start time, while the form's own liveTime arrives as
    // duration. Both are null, not undefined, when the page has no parameters.
    expect(push).toHaveBeenNthCalledWith(2, '/add_commmodity', expect.objectContaining({ liveTime, duration }));
    expect(screen.getByTestId('live_goods.add_activity')).toHaveTextContent(' 按活动添加');
  });

  it("takes the order the order screen hands back, telling the model's listeners", async () => {
    mount({ goods: [...FORM_GOODS, spu(3, [sku(31)])] });
    // Answers with new objects built from the JSON it was sent, third product first: 1, 2, 3
    // becomes 3, 1, 2.
    (push as jest.Mock).mockImplementation(async (_name, { goods }: { goods: object[] }) =>
      [goods[2], goods[0], goods[1]].map((j) => new LiveGoods().fromJson(j)),
    );
    // Added after the mount, so the notice from copying the form's goods is not counted and the
    // single call belongs to the reorder.
    const listener = jest.fn();
    getModel(LiveGoodsModel).addListener(listener);
    await act(async () => fireEvent.press(screen.getByTestId('live_goods.sort')));
    getModel(LiveGoodsModel).removeListener(listener);
    expect(push).toHaveBeenCalledWith('GoodsSortRoute', {
      goods: [
        expect.objectContaining({ spuId: 1 }),
        expect.objectContaining({ spuId: 2 }),
        expect.objectContaining({ spuId: 3 }),
      ],
    });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(shown().map(([id]) => id)).toEqual([3, 1, 2]);
    // The sort tap still holds the window open, and the back arrow sits behind the same one.
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('live_goods.app_bar.back'));
    expect(popped()).toEqual([[3, 1, 2]]);
  });

  // The two answers take different ways: undefined is no array and never reaches the model, while
  // the empty list is passed to reorderGoods, which has to leave the order alone.
  it.each([
    ['left by back (no answer)', undefined],
    ['an empty answer', []],
  ])('keeps the order after %s', async (_, answer) => {
    (push as jest.Mock).mockResolvedValue(answer);
    mount({ goods: FORM_GOODS });
    await act(async () => fireEvent.press(screen.getByTestId('live_goods.sort')));
    expect(shown().map(([id]) => id)).toEqual([1, 2]);
  });

  it.each([
    ['排序', 'live_goods.sort', push],
    ['按商品添加', 'live_goods.add_goods', push],
    ['按活动添加', 'live_goods.add_activity', push],
    ['the back arrow', 'live_goods.app_bar.back', pop],
  ])('a double tap on %s acts once', async (_, testID, called) => {
    (push as jest.Mock).mockResolvedValue(undefined);
    mount({ goods: FORM_GOODS });
    // Both presses fall into one act with no time between them, so the second meets the window the
    // first one opened.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
    });
    expect(called).toHaveBeenCalledTimes(1);
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', () => {
    mount({ goods: FORM_GOODS });
    fireEvent.press(screen.getByTestId('live_goods.app_bar.back'));
    expect(DelayGesture.isOpen).toBe(true);
    // The mocked pop leaves the page mounted, so the unmount is done by hand; that is the moment
    // the window has to close.
    screen.unmount();
    expect(DelayGesture.isOpen).toBe(false);
  });
});
