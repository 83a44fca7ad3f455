// The calculator's goods page and its search: the grid's bodies per mode and page counts, paging to
// the last page, class choices with only the newest answer shown, the class drop-down's rows and
// failures, the return of the cart page, the cart icon's 规格 sheet, the bar's count and buttons,
// the search's trimmed text, and the pages without a customer.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PHONE_AND_WIDE_WINDOW, withTestWindows } from '@/utils/testing/app_window';
import { settleFrames } from '@/utils/testing/frames';
import { CalculatorProductsClassVo } from '@/vo/calculator/calculator_products_class_vo';
import { CalculatorProductsListVo } from '@/vo/calculator/calculator_products_list_vo';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { IntResponse } from '@/vo/common/int_response';
import {
  calculatorGoodsBody,
  calculatorPageCount,
  calculatorPriceText,
  type CalculatorGoodsQuery,
} from '@/widgets/calculator/calcultor_goods_box';
import { showCalculatorSpecAlert } from '@/widgets/calculator/sheets/calculator_spec_alert';
import { dpAt, shortSetDp, shortSetSp } from '@/utils/short_hand/units';
import { expectSharedSearchBoxLook } from '@/widgets/calculator/testing/search_box_look';

// Jest lifts this call above the imports, so the grid gets the stub when it loads. No sheet is
// drawn and the promise resolves at once; a test reads the options the sheet was called with. The
// stub's body survives `clearAllMocks`, which forgets only the calls.
jest.mock('@/widgets/calculator/sheets/calculator_spec_alert', () => ({
  showCalculatorSpecAlert: jest.fn(() => Promise.resolve()),
}));

/**
 * `searchLevel` is the value that reaches the requests, hence the 3 in the expected bodies below.
 * The tests without a customer set it to null to get a customer who cannot be priced.
 */
const CUSTOMER: CustomerTypeModel = {
  searchLevel: 3,
  levelName: '黄金会员',
  receiverName: '王芳',
  receiverPhone: '13800001111',
};

/**
 * A bare `spyOn` still runs the real method. The answers set in `beforeEach` are what keep these
 * three requests from going out, so a test that opens a page depends on them.
 */
const getList = jest.spyOn(Requests, 'getProductsList');
const getClasses = jest.spyOn(Requests, 'getProductsClassList');
const getCount = jest.spyOn(Requests, 'getCartNumber');
/**
 * The request bodies in the order they were asked: `[0]` is the page's opening request and
 * `at(-1)` the newest.
 */
const bodies = () => getList.mock.calls.map(([b]) => b);
/**
 * Gives null when no toast is up, so a test can claim silence as well as a message.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/** A page of `n` goods numbered from `first`, of `total` goods in pages of `size`. */
function goodsPage(
  current: number,
  n: number,
  total: number,
  size: number | null = 12,
  first = (current - 1) * 12 + 1,
) {
  // With the default `first`, page 2 starts at 13, so its first good has spuId 5013 and skuId
  // 9013. That default counts in twelves whatever `size` says, which keeps ids distinct between
  // pages even when `size` is 0. `n` and `total` are independent, so a page may be empty while
  // more goods are promised.
  return new CalculatorProductsListVo().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: {
      current,
      size,
      total,
      records: Array.from({ length: n }, (_, i) => ({
        spuId: 5000 + first + i,
        skuId: 9000 + first + i,
        spuFullName: `商品${first + i}`,
        minSalesPrice: 99.5,
        spuMinImg: '',
      })),
    },
  });
}
/**
 * `msg` may be empty, which stands for a refusal that has nothing to tell the user.
 */
const refused = (msg: string) => new CalculatorProductsListVo().fromJson({ succ: false, code: 500, msg, data: null });
/**
 * Null rows make a successful answer that carries no list, which is a different case from a
 * refusal.
 */
const classes = (rows: { id: number; classCnName: string }[] | null) =>
  new CalculatorProductsClassVo().fromJson({ succ: true, code: 200, msg: '成功', data: rows });
/**
 * With `succ` false the message says the network is unavailable and the code is -1; callers pass
 * null as the number for that case.
 */
const count = (n: number | null, succ = true) =>
  new IntResponse().fromJson({ succ, code: succ ? 200 : -1, msg: succ ? '成功' : '网络连接不可用', data: n });
/**
 * Lets a test choose the moment an answer arrives. The promise's executor runs synchronously, so
 * `resolve` is set before the return, which is what the `!` promises the type checker.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * The spuIds of the tiles as strings, in grid order: `calculator_goods.tile.5001` gives '5001'.
 * `queryAll` returns an empty list instead of throwing when there are no tiles.
 */
const tiles = () => screen.queryAllByTestId(/^calculator_goods\.tile\./).map((t) => t.props.testID.split('.').pop());
/**
 * The first `act` runs the press and the updates it causes; the second settles the frames that
 * follow, so a caller can read the screen right after the await.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await act(async () => settleFrames());
};
/**
 * Nothing scrolls in the test renderer, so the handler is called directly on the first node, from
 * the grid's testID down, that has one. It throws if no list is mounted, so the list has to exist
 * even while it shows its empty text.
 */
const endReached = () =>
  act(async () =>
    screen
      .getByTestId('calculator_goods')
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
      .props.onEndReached(),
  );

/**
 * All four routes are mounted because the tests walk from the goods page to the search, the cart
 * and the customer step and then read the current route's name.
 */
async function open(route: '/calculator_add_goods' | 'CalculatorSearchAddPage', params?: object) {
  await mountPages([
    '/calculator_add_goods',
    'CalculatorSearchAddPage',
    '/calculator_cart',
    '/calculator_select_customer',
  ]);
  // The promise of `push` is dropped, so `act` does not wait for it; the arrival is awaited below
  // instead. The cast loosens the parameter types so that a test can pass none, or a customer
  // without a level.
  await act(async () => {
    void (push as (name: string, p?: object) => Promise<unknown>)(route, params);
  });
  await screen.findByTestId(route === '/calculator_add_goods' ? 'calculator_add_goods' : 'calculator_search_add');
  await act(async () => settleFrames());
}

// Tests override these answers with lasting ones, and `clearAllMocks` keeps implementations, so
// all three are set anew each time. It does not empty the queue of `Once` answers either: a test
// must use up those it queues, or the next test receives them.
beforeEach(() => {
  jest.clearAllMocks();
  // Three goods of a total of three: one full answer, with no further page to ask for.
  getList.mockImplementation(async (b) => goodsPage(Number(b.current), 3, 3));
  getClasses.mockResolvedValue(
    classes([
      { id: 12, classCnName: '护肤' },
      { id: 13, classCnName: '彩妆' },
    ]),
  );
  getCount.mockResolvedValue(count(0));
});
// The overlay store outlives a test, so a toast left in it would be read by the next test's
// `toast()`. The reset runs in `act` because mounted components may redraw on it.
afterEach(() => {
  act(() => resetOverlays());
});

describe('the grid body and paging rules', () => {
  const q = (over: Partial<CalculatorGoodsQuery>): CalculatorGoodsQuery => ({
    searchLevel: 3,
    isSearch: false,
    classId: -1,
    searchText: '',
    round: 0,
    ...over,
  });
  it.each<[string, Partial<CalculatorGoodsQuery>, Record<string, unknown>]>([
    ['all goods: no class key', {}, { current: 2, searchLevel: 3, size: 12, userType: 4 }],
    ['a class', { classId: 12 }, { current: 2, searchLevel: 3, size: 12, userType: 4, showClassId: 12 }],
    [
      'search before typing: the empty name',
      { isSearch: true },
      { current: 2, searchLevel: 3, size: 12, userType: 4, skuName: '' },
    ],
    [
      'search never sends a class',
      { isSearch: true, classId: 12, searchText: '面霜' },
      { current: 2, searchLevel: 3, size: 12, userType: 4, skuName: '面霜' },
    ],
  ])('%s', (_name, over, body) => {
    // Comparing the entries is stricter than `toEqual` on the objects: it also checks the order of
    // the keys and fails on a key that is present with the value undefined. So the class -1 must
    // leave `showClassId` out, not send it empty.
    const sent = calculatorGoodsBody(q(over), 2);
    expect(Object.entries(sent)).toEqual(Object.entries(body));
  });

  // The count rounds up: 25 / 12 is a little over 2, so 3 pages, while 24 / 12 is exactly 2. Null
  // means the count cannot be known, from a missing total or a size that is missing, zero or
  // negative; it differs from 0, which means there are no pages.
  it.each<[number | null | undefined, number | null | undefined, number | null]>([
    [25, 12, 3],
    [24, 12, 2],
    [0, 12, 0],
    [25, 0, null],
    [25, -12, null],
    [null, 12, null],
    [25, undefined, null],
  ])('total %p in pages of %p: %p pages', (total, size, pages) => {
    expect(calculatorPageCount(total, size)).toBe(pages);
  });

  // The smaller size does not follow from the amount alone: 100 keeps 15 while the longer text
  // 129.9 drops to 13. The last row covers floating point, where 0.1 + 0.2 is 0.30000000000000004
  // and must still read 0.3.
  it.each<[number | null, string, number]>([
    [null, '0', 15],
    [12.5, '12.5', 15],
    [129.9, '129.9', 13],
    [100.0, '100', 15],
    [0.1 + 0.2, '0.3', 15],
  ])('price %p shows as %p at %p sp', (price, text, size) => {
    expect(calculatorPriceText(price)).toEqual({ text, size });
  });
});

describe('the goods page', () => {
  // 25 goods make pages of 12, 12 and 1. The end is reached three times after page 1: the first
  // two ask for pages 2 and 3, and the third must send nothing.
  it('asks page 1 at the customer level, then pages 2 and 3 of 25 goods and no further', async () => {
    getList.mockImplementation(async (b) => {
      const page = Number(b.current);
      return goodsPage(page, page < 3 ? 12 : 1, 25);
    });
    await open('/calculator_add_goods', { customer: CUSTOMER });
    expect(bodies()[0]).toEqual({ current: 1, searchLevel: 3, size: 12, userType: 4 });
    expect(screen.getByTestId('calculator_top.step.2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('calculator_top.step.3').props.accessibilityState.selected).toBe(false);
    await endReached();
    await endReached();
    await endReached();
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3]);
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
  });

  it.each([
    ['/calculator_add_goods', 'calculator_add_goods'],
    ['CalculatorSearchAddPage', 'calculator_search_add'],
  ] as const)('%s starts its white panel 76 below the app bar, under the step header', async (route, id) => {
    await open(route, { customer: CUSTOMER });
    // It is a minimum height, so the box can grow with a taller header and push the panel down
    // instead of being cut off.
    expect(screen.getByTestId(`${id}.steps`)).toHaveStyle({ minHeight: shortSetDp(76) });
    expect(within(screen.getByTestId(`${id}.steps`)).getByTestId('calculator_top')).toBeTruthy();
  });

  it('draws its empty picture 60 wide, as the cart page does', async () => {
    getList.mockResolvedValue(goodsPage(1, 0, 0));
    await open('/calculator_add_goods', { customer: CUSTOMER });
    // The scaled width can be a fraction, so it is compared with a tolerance.
    expect(screen.getByTestId('calculator_goods.empty.picture').props.width).toBeCloseTo(shortSetDp(60));
  });

  // A total of 0 gives a page count of 0, so reaching the end of the empty list has no next page
  // to ask for.
  it('with no goods at all shows its empty text and asks nothing more', async () => {
    getList.mockResolvedValue(goodsPage(1, 0, 0));
    await open('/calculator_add_goods', { customer: CUSTOMER });
    expect(screen.getByTestId('calculator_goods.empty')).toHaveTextContent('没有找到相关商品');
    await endReached();
    expect(getList).toHaveBeenCalledTimes(1);
  });

  // 36 goods in twelves are 3 pages. Page 2 comes back empty, yet the count decides, so page 3 is
  // still asked and the third end sends nothing. Stopping at the first empty page would break
  // this.
  it('asks the next page after a page without goods while the page count says more are there', async () => {
    getList.mockImplementation(async (b) => {
      const page = Number(b.current);
      return goodsPage(page, page === 2 ? 0 : 12, 36);
    });
    await open('/calculator_add_goods', { customer: CUSTOMER });
    await endReached();
    await endReached();
    await endReached();
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3]);
  });

  it('shows its empty text while the first page is on its way', async () => {
    // This promise never settles, so the page stays in its waiting state for the whole test.
    getList.mockImplementation(() => new Promise(() => undefined));
    await open('/calculator_add_goods', { customer: CUSTOMER });
    expect(screen.getByTestId('calculator_goods.empty')).toHaveTextContent('没有找到相关商品');
    expect(screen.queryByTestId('calculator_goods.loading')).toBeNull();
  });

  // A size of 0 gives no page count, so the goods in hand are compared with the total: 12 of 13
  // asks for page 2, and 13 of 13 stops.
  it('pages on by the goods counted when the answer gives a size of 0', async () => {
    getList.mockImplementation(async (b) => {
      const page = Number(b.current);
      return goodsPage(page, page === 1 ? 12 : 1, 13, 0);
    });
    await open('/calculator_add_goods', { customer: CUSTOMER });
    await endReached();
    await endReached();
    expect(bodies().map((b) => b.current)).toEqual([1, 2]);
    expect(tiles()).toHaveLength(13);
  });

  // A failure after goods are shown is only a toast; the full failure view belongs to a first page
  // that left nothing to show.
  it('keeps the goods shown on a failed further page and says why', async () => {
    getList.mockImplementation(async (b) => (Number(b.current) === 1 ? goodsPage(1, 12, 25) : refused('服务繁忙')));
    await open('/calculator_add_goods', { customer: CUSTOMER });
    await endReached();
    await act(async () => settleFrames());
    expect(tiles()).toHaveLength(12);
    expect(toast()).toBe('服务繁忙');
  });

  it('a failed first page shows its message with 重新加载, which asks page 1 again', async () => {
    // Only the opening request is refused. The retry falls through to the default answer from
    // `beforeEach`, which is where 5001 to 5003 come from.
    getList.mockResolvedValueOnce(refused('500：服务器异常'));
    await open('/calculator_add_goods', { customer: CUSTOMER });
    expect(screen.getByTestId('calculator_goods.failed')).toHaveTextContent(/500：服务器异常/);
    await press('calculator_goods.retry');
    expect(bodies().map((b) => b.current)).toEqual([1, 1]);
    expect(tiles()).toEqual(['5001', '5002', '5003']);
  });

  it('opens the class drop-down with 全部商品 first, a class loads its page 1 and is ticked at the next opening', async () => {
    await open('/calculator_add_goods', { customer: CUSTOMER });
    expect(screen.getByTestId('calculator_header.class').props.accessibilityState.expanded).toBe(false);
    await press('calculator_header.class');
    // The classes are asked for at each opening of the drop-down, not when the page mounts, hence
    // one call here and two after the second opening.
    expect(getClasses).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('calculator_header.class').props.accessibilityState.expanded).toBe(true);
    expect(screen.getAllByTestId(/^calculator_class\.row\./).map((r) => r.props.testID)).toEqual([
      'calculator_class.row.-1',
      'calculator_class.row.12',
      'calculator_class.row.13',
    ]);
    expect(screen.getByTestId('calculator_class.tick.-1')).toBeTruthy();
    // A row is its name's line with 6 above and below; the panel is as tall as its three rows.
    const row = 2 * shortSetDp(6) + shortSetSp(20);
    expect(screen.getByTestId('calculator_class.row.12')).toHaveStyle({ height: row });
    expect(screen.getByTestId('calculator_class')).toHaveStyle({ height: 3 * row });
    await press('calculator_class.row.12');
    expect(screen.queryByTestId('calculator_class')).toBeNull();
    expect(bodies().at(-1)).toEqual({ current: 1, searchLevel: 3, size: 12, userType: 4, showClassId: 12 });
    await press('calculator_header.class');
    expect(getClasses).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('calculator_class.tick.12')).toBeTruthy();
    expect(screen.queryByTestId('calculator_class.tick.-1')).toBeNull();
    // The ticked class again still loads its page 1.
    await press('calculator_class.row.12');
    // Three requests: the page's opening and two choices of class 12. A choice must therefore
    // count as new even when its class id is the same as before.
    expect(getList).toHaveBeenCalledTimes(3);
  });

  it('a tap on the mask closes the drop-down without a change of class', async () => {
    await open('/calculator_add_goods', { customer: CUSTOMER });
    await press('calculator_header.class');
    await press('calculator_add_goods.filter.dim');
    expect(screen.queryByTestId('calculator_class')).toBeNull();
    expect(getList).toHaveBeenCalledTimes(1);
  });

  // The first case refills the answer as a refusal with a message, which keeps the three rows
  // already loaded. The second succeeds without a list, which replaces them and leaves only the
  // row -1.
  it.each([
    ['a refusal', async () => classes(null).fromJson({ succ: false, msg: '分类加载失败', data: null }), '分类加载失败'],
    ['an answer without classes', async () => classes(null), null],
  ])('class list after %s: earlier rows stay or 全部商品 alone', async (_name, second, message) => {
    await open('/calculator_add_goods', { customer: CUSTOMER });
    // This first opening loads three rows, so the second answer has something to keep or to drop.
    // The mask closes the drop-down in between, since a tap on the header toggles it.
    await press('calculator_header.class');
    await press('calculator_add_goods.filter.dim');
    getClasses.mockImplementation(second as () => Promise<CalculatorProductsClassVo>);
    await press('calculator_header.class');
    const rows = screen.getAllByTestId(/^calculator_class\.row\./).map((r) => r.props.testID);
    if (message) {
      expect(toast()).toBe(message);
      expect(rows).toHaveLength(3);
    } else {
      expect(rows).toEqual(['calculator_class.row.-1']);
    }
  });

  // Class 12 is asked first and left waiting while class 13 answers with 5800 and 5801. When the
  // answer for 12 arrives with 5100 to 5102, it must be dropped. The slow answer is queued after
  // `open`, or the page's first request would take it.
  it('shows only the newest class choice when an older answer comes late', async () => {
    await open('/calculator_add_goods', { customer: CUSTOMER });
    const slow = deferred<CalculatorProductsListVo>();
    getList.mockImplementationOnce(() => slow.promise);
    await press('calculator_header.class');
    await press('calculator_class.row.12');
    getList.mockImplementationOnce(async () => goodsPage(1, 2, 2, 12, 800));
    await press('calculator_header.class');
    await press('calculator_class.row.13');
    await act(async () => slow.resolve(goodsPage(1, 3, 3, 12, 100)));
    await act(async () => settleFrames());
    expect(tiles()).toEqual(['5800', '5801']);
  });

  it('a class choice keeps the goods shown until its page answers, and after a refusal says only its message', async () => {
    await open('/calculator_add_goods', { customer: CUSTOMER });
    const slow = deferred<CalculatorProductsListVo>();
    getList.mockImplementationOnce(() => slow.promise);
    await press('calculator_header.class');
    await press('calculator_class.row.12');
    expect(tiles()).toEqual(['5001', '5002', '5003']);
    await act(async () => slow.resolve(refused('服务繁忙')));
    await act(async () => settleFrames());
    expect(tiles()).toEqual(['5001', '5002', '5003']);
    expect(toast()).toBe('服务繁忙');

    // Removes the earlier toast, so that the null expected below proves the refusal with an empty
    // message showed none.
    act(() => resetOverlays());
    getList.mockResolvedValueOnce(refused(''));
    await press('calculator_header.class');
    await press('calculator_class.row.13');
    expect(tiles()).toEqual(['5001', '5002', '5003']);
    expect(toast()).toBeNull();

    // After two refusals a good answer still replaces the goods, so a failed choice does not block
    // the next one.
    getList.mockImplementationOnce(async () => goodsPage(1, 2, 2, 12, 700));
    await press('calculator_header.class');
    await press('calculator_class.row.13');
    expect(tiles()).toEqual(['5700', '5701']);
  });

  // The tick follows the goods on screen, not the last tap: the grid reports a class through
  // `onClassShown`, and the page passes that id to the drop-down. `ticked` reads the drop-down's
  // rows, so it has to be open at that moment.
  it('ticks a class once its goods come; a refused one leaves 全部商品 ticked, and a pull asks all goods', async () => {
    await open('/calculator_add_goods', { customer: CUSTOMER });
    const ticked = () =>
      screen.queryAllByTestId(/^calculator_class\.tick\./).map((t) => t.props.testID.split('.').pop());
    getList.mockResolvedValueOnce(refused('服务繁忙'));
    await press('calculator_header.class');
    await press('calculator_class.row.12');
    await press('calculator_header.class');
    expect([ticked(), tiles(), toast()]).toEqual([['-1'], ['5001', '5002', '5003'], '服务繁忙']);
    await press('calculator_add_goods.filter.dim');
    await act(async () =>
      screen
        .getByTestId('calculator_goods')
        .findAll((n) => typeof n.props?.refreshControl?.props?.onRefresh === 'function')[0]
        .props.refreshControl.props.onRefresh(),
    );
    // No `showClassId` here: a pull repeats the query of the goods shown, not that of the refused
    // class 12.
    expect(bodies().at(-1)).toEqual({ current: 1, searchLevel: 3, size: 12, userType: 4 });
    // The refused class again asks again, and is ticked with its goods.
    getList.mockImplementation(async () => goodsPage(1, 1, 1, 12, 600));
    await press('calculator_header.class');
    await press('calculator_class.row.12');
    await press('calculator_header.class');
    expect([ticked(), tiles(), bodies().at(-1)?.showClassId]).toEqual([['12'], ['5600'], 12]);
  });

  it("on the cart page's return reloads all goods and ticks 全部商品 again", async () => {
    await open('/calculator_add_goods', { customer: CUSTOMER });
    await press('calculator_header.class');
    await press('calculator_class.row.13');
    // Fires the event in place of the cart page. The page's listener only sets the choice back to
    // all goods; the tick moves once the answer is in, so the frames settle before the drop-down
    // is opened.
    await act(async () => eventBus.fire('calculator_update_goods'));
    await act(async () => settleFrames());
    expect(bodies().at(-1)).toEqual({ current: 1, searchLevel: 3, size: 12, userType: 4 });
    await press('calculator_header.class');
    expect(screen.getByTestId('calculator_class.tick.-1')).toBeTruthy();
  });

  it("a tile's cart icon opens the 规格 sheet in add mode; an add and a pull ask for the cart count again", async () => {
    await open('/calculator_add_goods', { customer: CUSTOMER });
    expect(getCount).toHaveBeenCalledTimes(1);
    await press('calculator_goods.cart.5002');
    expect(showCalculatorSpecAlert).toHaveBeenCalledWith(
      expect.objectContaining({ customer: CUSTOMER, spuId: 5002, skuId: 9002, isAdd: true }),
    );
    // Set before `onAdd` runs, because the add triggers the next count request at once.
    getCount.mockResolvedValue(count(2));
    // The stubbed sheet has no add button, so its callback is taken from the recorded call. It
    // reaches the bar through the grid's `onChanged`, which raises the page's counter that the bar
    // gets as `refreshKey`.
    const { onAdd } = jest.mocked(showCalculatorSpecAlert).mock.calls[0][0];
    await act(async () => onAdd?.());
    await act(async () => settleFrames());
    expect(getCount).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('calculator_bottom.cart.count')).toHaveTextContent('2');
    // `UNSAFE_getByType` throws unless exactly one `RefreshControl` is mounted, so this works only
    // while a single list is on screen.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => settleFrames());
    expect(getCount).toHaveBeenCalledTimes(3);
    expect(bodies().at(-1)).toEqual({ current: 1, searchLevel: 3, size: 12, userType: 4 });
  });

  it("shows a tile's name and price, 0 for a missing price", async () => {
    getList.mockResolvedValue(
      new CalculatorProductsListVo().fromJson({
        succ: true,
        data: {
          current: 1,
          size: 12,
          total: 2,
          records: [{ spuId: 1, spuFullName: '玻尿酸面膜', minSalesPrice: 129.9 }, { spuId: 2 }],
        },
      }),
    );
    await open('/calculator_add_goods', { customer: CUSTOMER });
    expect(screen.getByText('玻尿酸面膜')).toBeTruthy();
    expect(screen.getByTestId('calculator_goods.price.1')).toHaveTextContent('¥129.9');
    expect(screen.getByTestId('calculator_goods.price.2')).toHaveTextContent('¥0');
  });
});

describe('the goods tiles, on a phone and on a wide browser window', () => {
  const setWindow = withTestWindows();

  it.each(PHONE_AND_WIDE_WINDOW)('on %s stand three to a row across the app frame', async (_w, os, width) => {
    // The window is set before the page opens, so the tiles are measured at its width from their
    // first render.
    const frame = setWindow(os, width);
    await open('/calculator_add_goods', { customer: CUSTOMER });
    const widths = screen
      .getAllByTestId(/^calculator_goods\.tile\.\d+$/)
      .map((t) => StyleSheet.flatten(t.props.style).width as number);
    // The default answer's three goods make one row. The two bounds pin that number: at two to a
    // row, three tiles would need about 1.5 frame widths and break the upper bound; at four they
    // would fill about 0.75 and miss the lower one.
    expect(widths).toHaveLength(3);
    // Each with 3 design units around it, the three fill the row.
    const row = widths.reduce((a, b) => a + b + 2 * dpAt(3, frame.width), 0);
    expect(row).toBeLessThanOrEqual(frame.width);
    expect(row).toBeGreaterThan(frame.width * 0.9);
  });
});

describe('the bottom bar', () => {
  // A null route means the page stays where it is, and a null message means no toast. A failed
  // count blocks the way to the cart just as 0 does.
  it.each([
    ['an empty cart toasts and stays', count(0), null, '您还未添加过商品呢~，快去添加吧~'],
    ['a counted cart opens the cart page', count(3), '/calculator_cart', null],
    ['a failed count counts as none', count(null, false), null, '您还未添加过商品呢~，快去添加吧~'],
  ])('去结算: %s', async (_name, answer, route, message) => {
    getCount.mockResolvedValue(answer);
    await open('/calculator_add_goods', { customer: CUSTOMER });
    await press('calculator_bottom.settle');
    expect(toast()).toBe(message);
    expect(currentRouteName()).toBe(route ?? '/calculator_add_goods');
  });

  it('keeps the count on a failed reload and asks again when the page is on top again', async () => {
    getCount.mockResolvedValue(count(4));
    await open('/calculator_add_goods', { customer: CUSTOMER });
    getCount.mockResolvedValue(count(null, false));
    await press('calculator_header.search');
    expect(currentRouteName()).toBe('CalculatorSearchAddPage');
    await act(async () => pop());
    await act(async () => settleFrames());
    // The opening request gave 4 and the two after it failed, so the 4 read below is the kept
    // value, not a new answer.
    expect(getCount).toHaveBeenCalledTimes(3);
    expect(screen.getAllByTestId('calculator_bottom.cart.count').at(-1)).toHaveTextContent('4');
  });

  // With `inStepFlow` true the page goes back to the screen it was opened from, here the harness's
  // home. With false the customer step does not lie beneath it, so 返回 has to lead there by name.
  it.each([
    [true, 'HarnessHome'],
    [false, '/calculator_select_customer'],
  ])('返回 with inStepFlow %p leads to %p', async (inStepFlow, route) => {
    await open('/calculator_add_goods', { customer: CUSTOMER, inStepFlow });
    await press('calculator_bottom.back');
    expect(currentRouteName()).toBe(route);
  });
});

describe('the goods search', () => {
  // Typing and submitting run in separate `act` calls, so the box has rendered the new text before
  // the submit handler runs.
  const search = async (text: string) => {
    const input = screen.getByTestId('calculator_search_add.box.input');
    await act(async () => fireEvent.changeText(input, text));
    await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text } }));
    await act(async () => settleFrames());
  };

  it('searches in the shared search box in its own look', async () => {
    await open('/calculator_add_goods', { customer: CUSTOMER });
    await press('calculator_header.search');
    expectSharedSearchBoxLook('calculator_search_add.box');
  });

  it('lists all goods by an empty name first, then searches the trimmed text; blanks are refused', async () => {
    await open('/calculator_add_goods', { customer: CUSTOMER });
    await press('calculator_header.search');
    expect(screen.getByTestId('calculator_search_add.box.input').props.autoFocus).toBe(true);
    expect(bodies().at(-1)).toEqual({ current: 1, searchLevel: 3, size: 12, userType: 4, skuName: '' });
    await search('  面霜 ');
    expect(bodies().at(-1)).toEqual({ current: 1, searchLevel: 3, size: 12, userType: 4, skuName: '面霜' });
    // Taken after the first search, so the check below proves that the blank text sent no request,
    // not merely that the last body is unchanged.
    const asked = getList.mock.calls.length;
    await search('   ');
    expect(toast()).toBe('请输入商品名称');
    expect(getList).toHaveBeenCalledTimes(asked);
    await act(async () => fireEvent.press(screen.getByTestId('calculator_search_add.box.clear')));
    await act(async () => settleFrames());
    expect(bodies().at(-1)).toEqual({ current: 1, searchLevel: 3, size: 12, userType: 4, skuName: '' });
  });

  // The opening request has the empty name, then each submit sends its own, so an unchanged text
  // still reloads the list.
  it('a search for the same text again asks page 1 again', async () => {
    await open('CalculatorSearchAddPage', { customer: CUSTOMER });
    await search('面霜');
    await search('面霜');
    expect(bodies().map((b) => b.skuName)).toEqual(['', '面霜', '面霜']);
  });
});

describe('without a customer', () => {
  // Three ways to lack a customer: no parameters at all, a customer whose level is null, and
  // parameters without a customer. The second shows that a customer object alone is not enough;
  // the level is what a price needs.
  it.each([
    ['/calculator_add_goods' as const, undefined],
    ['/calculator_add_goods' as const, { customer: { ...CUSTOMER, searchLevel: null } }],
    ['CalculatorSearchAddPage' as const, {}],
  ])('%s with %p asks for a customer and for no goods', async (route, params) => {
    await open(route, params);
    const id = route === '/calculator_add_goods' ? 'calculator_add_goods' : 'calculator_search_add';
    // The pattern is anchored only at the start because the button's label follows the text inside
    // the same view.
    expect(screen.getByTestId(`${id}.no_customer`)).toHaveTextContent(/^请先选择客户/);
    expect(getList).not.toHaveBeenCalled();
    expect(getCount).not.toHaveBeenCalled();
    await press(`${id}.choose_customer`);
    expect(currentRouteName()).toBe('/calculator_select_customer');
  });
});
