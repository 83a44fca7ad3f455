/*
 * Runs the cloud stock home screen in a mounted navigator and checks what it requests, what it
 * draws and what it keeps when an answer fails or comes late. Spies stand in for six requests, and
 * their answers are built from plain JSON through the value objects' `fromJson`, so parsing is
 * exercised as well. List answers follow `listAnswer`, which is read at the moment of the request,
 * so a test must set it before the press or `open()` that causes the load. Totals and must-pick
 * goods have fixed default answers that a test replaces before opening the page. Models, overlays
 * and call counts start fresh for every test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StatusBar, StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { pop, push } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { PickupCartModal } from '@/provider/pickup_cart_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { mountPages } from '@/routes/common/testing/page_harness';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { CartMustPickVo } from '@/vo/cart/cart_must_pick_vo';
import { PickupCartListVo } from '@/vo/cart/pickup_cart_list_vo';
import { ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import { IntResponse } from '@/vo/common/int_response';
import { CartType, GoodsSource } from '@/vo/common/trade_enums';
import { DepositoryListVo } from '@/vo/my/cloud/depository_list_vo';
import { TopDepositoryVo } from '@/vo/my/cloud/top_depository_vo';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { CollectionsFromVo } from '@/vo/take_goods/collections_from_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

/**
 * A list request left waiting. `body` is a copy of what was sent, and `resolve` takes raw JSON,
 * which is parsed before the page's promise settles.
 */
type Pending = { body: Record<string, unknown>; resolve: (json: object) => void };

/**
 * Installed once for the whole run. Clearing mocks wipes the recorded calls but not the behaviour,
 * which is why `beforeEach` sets each answer again.
 */
const list = jest.spyOn(Requests, 'myDepositoryList');
const top = jest.spyOn(Requests, 'myTopDepository');
const mustPick = jest.spyOn(Requests, 'queryCartMustPick');
const shopLimit = jest.spyOn(Requests, 'getShopLimit');
const cartCount = jest.spyOn(Requests, 'getCartCount');
const cartLines = jest.spyOn(Requests, 'getCartGoodsList');

/**
 * Oldest request first. Resolving an entry does not remove it, so a test either uses fixed indexes
 * or takes entries off with `shift()`.
 */
let pending: Pending[] = [];
/** Answers list requests at once with this, unless null (then they wait in `pending`). */
let listAnswer: object | null;

/**
 * One stock row as JSON, with ids derived from one number: `record(3, …)` has depositoryId 3,
 * skuId 30 and spuId 300. `extra` is spread last, so it overrides a default, as `{ totalCount:
 * null }` does.
 */
const record = (id: number, name: string, extra: object = {}) => ({
  depositoryId: id,
  skuId: id * 10,
  spuId: id * 100,
  skuFullName: name,
  specAttr: '50ml',
  surplusStock: 3,
  frostStock: 0,
  totalSalePrice: 120,
  totalCount: 12,
  ...extra,
});
/**
 * Two rows that each say `totalCount: 12`. A title ending in "(12)" therefore shows that the count
 * comes from the record and not from the number of rows.
 */
const ROWS = [record(1, '焕颜精华液'), record(2, '保湿面霜')];

beforeEach(() => {
  // The call-count checks and the indexes into `bodies()` rely on this: index 0 must be the first
  // list request of the current test.
  jest.clearAllMocks();
  resetAllModels();
  pending = [];
  listAnswer = { succ: true, data: ROWS };
  // An implementation and not a fixed resolved value, because the answer is chosen per call. The
  // promise body runs at once, so changing `listAnswer` later affects only later requests; one
  // already parked stays parked until the test resolves it.
  list.mockImplementation(
    (body) =>
      new Promise<DepositoryListVo>((resolve) => {
        const answer = (json: object) => resolve(new DepositoryListVo().fromJson(json));
        if (listAnswer) answer(listAnswer);
        else pending.push({ body: { ...body }, resolve: answer });
      }),
  );
  // `expiredCount: 0` matters to the default: with goods about to expire the page would not ask
  // for must-pick goods, and the tests counting that request would fail.
  top.mockResolvedValue(new TopDepositoryVo().fromJson({ succ: true, data: { totalStock: 1234, expiredCount: 0 } }));
  mustPick.mockResolvedValue(new CartMustPickVo().fromJson({ succ: true, data: [] }));
  shopLimit.mockResolvedValue(new ShopLimitVo().fromJson({ succ: true, data: { isFirstOrder: 0, storageFlag: 1 } }));
  cartCount.mockResolvedValue(new IntResponse().fromJson({ succ: true, data: 7 }));
  cartLines.mockResolvedValue(new PickupCartListVo().fromJson({ succ: true, data: [] }) as never);
});
afterEach(() => {
  DelayGesture.dispose();
  // Toasts and loadings live in a store outside the rendered tree, so one left behind would show
  // up in the next test's checks.
  resetOverlays();
});

/**
 * The spread keeps the order of the keys, which the first test compares.
 */
const bodies = () => list.mock.calls.map(([body]) => ({ ...body }));
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Reads the raw prop, so the comparisons cover the full text, including the absence of a bracketed
 * count.
 */
const title = () => screen.getByTestId('cloud_home_header.title').props.children;

/**
 * Opens the page with the default destinations mounted beside it, so that a push from the page has
 * somewhere to land. Answers, models and permissions must be set before this call, since the first
 * load starts here.
 */
async function open() {
  await mountPages(['/cloud_home_route', 'CartPage', 'CollectionFormPage', 'OfflinePickupCartRoute']);
  await act(async () => {
    void push('/cloud_home_route');
  });
  await screen.findByTestId('cloud_home');
  // Lets the chained answers settle: the must-pick request follows the totals, and the shop limit
  // and cart count follow the list.
  await act(async () => {});
}

/**
 * Needs the page open. It waits for the sheet itself, so chips can be pressed as soon as it
 * returns.
 */
async function openFilter() {
  await act(async () => fireEvent.press(screen.getByTestId('cloud_home_header.filter')));
  await screen.findByTestId('cloud_filter');
}
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the first load', () => {
  it('asks for the totals and the default list, then the shop limit and the cart count', async () => {
    await open();
    expect(bodies()).toEqual([{ sort: 'desc', sortField: 'available' }]);
    // `toEqual` ignores key order and keys holding undefined. Comparing the names proves the order
    // and that no empty `fileField` is sent along.
    expect(Object.keys(bodies()[0])).toEqual(['sort', 'sortField']);
    expect(top).toHaveBeenCalledTimes(1);
    expect(mustPick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('焕颜精华液')).toBeTruthy();
    expect(screen.getByText('保湿面霜')).toBeTruthy();
    expect(title()).toBe('我的云仓商品 (12)');
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
    expect(shopLimit).toHaveBeenCalledTimes(1);
    expect(getModel(ShopLimitModal).limitVo?.storageFlag).toBe(1);
    // Without the pickup permission: the general cart's count, and no pickup lines.
    expect(cartCount).toHaveBeenCalledWith(CartType.general, true);
    expect(cartLines).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('cloud_top.stock')).getByText('1,234')).toBeTruthy();
  });

  it('with the pickup permission counts the pickup cart and hands its lines over, capped by stock', async () => {
    // Set after the models were reset and before the page opens, because the permission decides
    // which cart the first load counts.
    getModel(MpuPermModal).perm = new MpuPermVo().fromJson({ competence: true, onSaleSku: true });
    cartLines.mockResolvedValue(
      new PickupCartListVo().fromJson({
        succ: true,
        data: [
          { skuId: 1, quantity: 5, surplusStock: 3, isSelected: true },
          { skuId: 2, quantity: 4 },
          { skuId: 3, quantity: 2, surplusStock: 9 },
        ],
      }) as never,
    );
    await open();
    expect(cartCount).toHaveBeenCalledWith(CartType.pickup, true);
    expect(cartLines).toHaveBeenCalledWith(CartType.pickup);
    const lines = getModel(PickupCartModal).list;
    // The quantity is capped by `surplusStock`: 5 with 3 in stock gives 3, 2 with 9 in stock stays
    // 2, and a line without a stock figure counts as 0 in stock, so 4 becomes 0. The selection is
    // not carried over either: the first line arrives selected and ends up false.
    expect(lines.map((l) => [l.skuId, l.realQuantity, l.isSelected])).toEqual([
      [1, 3, false],
      [2, 0, false],
      [3, 2, false],
    ]);
  });

  // The last column is the row expected on screen, with null meaning the empty list. The third
  // case has a row but no count, so the title must drop its brackets without the list being
  // treated as empty.
  it.each<[string, object, string | null]>([
    ['an empty list', { succ: true, data: [] }, null],
    ['an answer without data', { succ: true }, null],
    [
      'a record without totalCount',
      { succ: true, data: [record(1, '焕颜精华液', { totalCount: null })] },
      '焕颜精华液',
    ],
  ])('%s never throws and leaves the title without a count', async (_name, answer, row) => {
    listAnswer = answer;
    await open();
    expect(title()).toBe('我的云仓商品');
    if (row) {
      expect(screen.getByText(row)).toBeTruthy();
    } else {
      expect(screen.getByText('暂无商品')).toBeTruthy();
      // Its picture is drawn, not left as a blank box.
      expect(screen.getByTestId('cloud_home.list.empty.picture').children.length).toBeGreaterThan(0);
      expect(screen.queryByText('- 暂无更多数据 -')).toBeNull();
    }
    // The top box, the header with its column titles and the bottom bar stay.
    expect(screen.getByTestId('cloud_top')).toBeTruthy();
    expect(screen.getByText('商品名称/规格')).toBeTruthy();
    expect(screen.getByTestId('cloud_bottom')).toBeTruthy();
    // An empty answer is still a successful one, so the follow-up requests go out, unlike after a
    // failed list.
    expect(shopLimit).toHaveBeenCalledTimes(1);
    expect(cartCount).toHaveBeenCalledTimes(1);
  });

  it('before the list answers it shows the empty list under the loading overlay, no spinner of its own', async () => {
    // Parks the first request, so the page can be examined between asking and answering.
    listAnswer = null;
    await open();
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    expect(screen.getByText('暂无商品')).toBeTruthy();
    expect(screen.queryByTestId('cloud_home.list.loading')).toBeNull();
    await act(async () => pending[0].resolve({ succ: true, data: ROWS }));
    expect(screen.getByText('焕颜精华液')).toBeTruthy();
    expect(screen.queryByText('暂无商品')).toBeNull();
  });

  it('the whole list is one answer: reaching the end asks for nothing more and keeps the rows', async () => {
    await open();
    // The list is found by its threshold prop, and its callback is called directly instead of
    // through a simulated scroll. Two calls make sure that a repeated end signal asks for nothing
    // either.
    const [flash] = screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 });
    await act(async () => flash.props.onEndReached());
    await act(async () => flash.props.onEndReached());
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText('焕颜精华液')).toBeTruthy();
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
  });

  it('a failed list shows its message once, with a retry that asks again and no toast', async () => {
    listAnswer = { succ: false, msg: '库存服务繁忙' };
    await open();
    expect(within(screen.getByTestId('cloud_home.list.failed')).getByText('库存服务繁忙')).toBeTruthy();
    // Gives a toast time to appear before its absence is checked; otherwise a late one would go
    // unnoticed.
    await settleFrames();
    expect(toast()).toBeUndefined();
    expect(shopLimit).not.toHaveBeenCalled();
    // Swapped before the retry is pressed, because the answer is picked when the request is made.
    listAnswer = { succ: true, data: ROWS };
    await press('cloud_home.list.retry');
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('焕颜精华液')).toBeTruthy();
  });
});

it('shows white status-bar icons over its purple top', async () => {
  await open();
  // Comparing the whole array also proves that exactly one status bar is mounted, so no second one
  // can override the style.
  expect(screen.UNSAFE_queryAllByType(StatusBar).map((b) => b.props.barStyle as string)).toEqual(['light-content']);
});

describe('the totals card', () => {
  it('groups counts and values, pads one decimal, and shows a missing figure as 0', async () => {
    top.mockResolvedValue(
      new TopDepositoryVo().fromJson({
        succ: true,
        data: { totalStock: 23456, canUseStock: 23000, totalValue: 12345.5, canUseValue: 100, frostValue: 0.25 },
      }),
    );
    await open();
    const figures = (id: string) =>
      ['total', 'available', 'frozen'].map((k) => screen.getByTestId(`cloud_top.${id}.${k}`).props.children);
    // The order is total, available, frozen. The JSON holds no frozen stock figure, hence the '0'.
    // Among the values 12345.5 becomes '12,345.50', while the whole number 100 gets no decimals
    // and 0.25 already has two.
    expect(figures('stock')).toEqual(['23,456', '23,000', '0']);
    expect(figures('value')).toEqual(['12,345.50', '100', '0.25']);
  });

  it.each<[string, string, object | undefined]>([
    ['flow', 'CloudTotalPage', undefined],
    ['exchange', '/to_exchange_goods', { isFromCloud: true }],
    ['exchange_records', '/cloud_exchange_list_route', undefined],
  ])('the entry %s opens %s', async (entry, route, params) => {
    // Mounts its own set of pages instead of using `open()`, which does not include these
    // destinations.
    await mountPages(['/cloud_home_route', 'CloudTotalPage', '/to_exchange_goods', '/cloud_exchange_list_route']);
    await act(async () => {
      void push('/cloud_home_route');
    });
    await screen.findByTestId('cloud_home');
    await act(async () => {});
    // A promise that never settles: a destination asking for these records stays waiting, so no
    // answer can disturb the route check.
    jest.spyOn(Requests, 'depositoryRecord').mockReturnValue(new Promise(() => undefined));
    await press(`cloud_top.entry.${entry}`);
    const shown = Global.navigatorKey.getRootState()?.routes.at(-1);
    expect(shown?.name).toBe(route);
    // A partial match, so further params on the route would not fail the test.
    if (params) expect(shown?.params).toMatchObject(params);
  });
});

describe('the notices under the title', () => {
  // Each case gives the expiring count, the must-pick goods and the notice expected. The first has
  // 2 expiring and 3 must-pick goods, so both notices would have grounds to show and only the
  // priority decides.
  it.each<[string, number, object[], string | null]>([
    ['goods about to expire win over must-pick goods', 2, [{ skuId: 1 }, { skuId: 2 }, { skuId: 3 }], 'expiry'],
    ['must-pick goods without expiring goods', 0, [{ skuId: 1 }], 'must_pick'],
    ['neither', 0, [], null],
  ])('%s', async (_name, expiredCount, goods, shown) => {
    top.mockResolvedValue(new TopDepositoryVo().fromJson({ succ: true, data: { expiredCount } }));
    mustPick.mockResolvedValue(new CartMustPickVo().fromJson({ succ: true, data: goods }));
    await open();
    expect(
      screen.queryByTestId('cloud_home_header.expiry')
        ? 'expiry'
        : screen.queryByTestId('cloud_home_header.must_pick')
          ? 'must_pick'
          : null,
    ).toBe(shown);
    // With goods about to expire the must-pick goods are not asked for.
    expect(mustPick).toHaveBeenCalledTimes(expiredCount > 0 ? 0 : 1);
    if (shown === 'expiry') {
      // The gift screens' yellow expiry tip, ending in 使用 and without its 查看 link.
      expect(screen.getByText('有2件商品即将过期，请尽快提货或使用')).toBeTruthy();
      expect(screen.getByTestId('cloud_home_header.expiry')).toHaveStyle({ backgroundColor: '#FFF7E6' });
      expect(screen.queryByTestId('cloud_home_header.expiry.more')).toBeNull();
    }
    if (shown === 'must_pick') {
      expect(screen.getByText('云仓内有必提商品，需在购物车与其他商品一起提货')).toBeTruthy();
      // The warning icon is not bundled: the drawn yellow mark stands in, not an empty box.
      expect(screen.getByTestId('cloud_home_header.must_pick.icon')).toBeTruthy();
    }
  });

  it('the expiry notice is the gift screens\' tip with "使用": its orange on its band, no "查看", a tap opens nothing', async () => {
    // `expiredGoods` holds a batch on purpose: when the tap opens no dialog, that cannot be put
    // down to having nothing to list.
    top.mockResolvedValue(
      new TopDepositoryVo().fromJson({
        succ: true,
        data: { expiredCount: 2, expiredGoods: [{ count: 2, periodOfValidity: '2030-01-01' }] },
      }),
    );
    await open();
    const tip = screen.getByTestId('cloud_home_header.expiry');
    expect(StyleSheet.flatten(tip.props.style).backgroundColor).toBe(AppColors.giftWarningBackground);
    const text = within(tip).getByText('有2件商品即将过期，请尽快提货或使用');
    expect(StyleSheet.flatten(text.props.style).color).toBe(AppColors.giftWarning);
    expect(within(tip).queryByText('查看')).toBeNull();
    await act(async () => fireEvent.press(tip));
    expect(screen.queryByTestId('expire_dialog')).toBeNull();
  });

  it('a failed totals request toasts and still asks for the must-pick goods', async () => {
    // This answer has no `expiredCount`, and the page goes on as if nothing were about to expire.
    // A failure here must not hide the must-pick notice.
    top.mockResolvedValue(new TopDepositoryVo().fromJson({ succ: false, msg: '汇总加载失败' }));
    mustPick.mockResolvedValue(new CartMustPickVo().fromJson({ succ: true, data: [{ skuId: 1 }] }));
    await open();
    expect(toast()).toBe('汇总加载失败');
    expect(mustPick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cloud_home_header.must_pick')).toBeTruthy();
  });

  it.each<[string, boolean, string, object | undefined]>([
    ['without the pickup permission', false, 'CartPage', { goodsSource: GoodsSource.retail }],
    ['with the pickup permission', true, 'OfflinePickupCartRoute', undefined],
  ])('"查看" %s opens the matching cart', async (_name, perm, route, params) => {
    // Both flags follow `perm`, so each case has them both on or both off; a mix of the two is not
    // covered.
    getModel(MpuPermModal).perm = new MpuPermVo().fromJson({ competence: perm, onSaleSku: perm });
    mustPick.mockResolvedValue(new CartMustPickVo().fromJson({ succ: true, data: [{ skuId: 1 }] }));
    await open();
    await press('cloud_home_header.must_pick.look');
    const shown = Global.navigatorKey.getRootState()?.routes.at(-1);
    expect(shown?.name).toBe(route);
    if (params) expect(shown?.params).toMatchObject(params);
  });
});

describe('the sort and filter sheet', () => {
  it('"即将过期" then "确定" filters and titles the list; a second tap and "确定" clears it', async () => {
    await open();
    // The entry is its funnel icon alone.
    expect(screen.getByTestId('cloud_home_header.filter.icon')).toBeTruthy();
    expect(screen.queryByText('筛选')).toBeNull();
    await openFilter();
    expect(screen.getByText('排序与筛选')).toBeTruthy();
    // In chip ids the number is the group: 0 for the sort field, 1 for the direction, 2 for the
    // filter. The rest is the value that the request body carries.
    await press('cloud_filter.chip.2.overdue');
    expect(screen.getByTestId('cloud_filter.chip.2.overdue').props.accessibilityState.selected).toBe(true);
    // Set between the chip and "确定", because tapping a chip only marks it and confirming is what
    // sends the request.
    listAnswer = { succ: true, data: [record(3, '眼霜', { totalCount: 1 })] };
    await press('cloud_filter.sure');
    expect(screen.queryByTestId('cloud_filter')).toBeNull();
    expect(bodies()[1]).toEqual({ sort: 'desc', sortField: 'available', fileField: 'overdue' });
    expect(title()).toBe('即将过期 (1)');
    expect(screen.getByText('眼霜')).toBeTruthy();
    expect(screen.queryByText('焕颜精华液')).toBeNull();

    await openFilter();
    await press('cloud_filter.chip.2.overdue');
    listAnswer = { succ: true, data: ROWS };
    await press('cloud_filter.sure');
    // Clearing the filter removes `fileField` from the body altogether; the sort keys stay as they
    // were.
    expect(bodies()[2]).toEqual({ sort: 'desc', sortField: 'available' });
    expect(title()).toBe('我的云仓商品 (12)');
  });

  it('"确定" without a change still reloads the list, and only the list', async () => {
    await open();
    await openFilter();
    await press('cloud_filter.sure');
    // The second body equals the first, so confirming is not skipped when the choices are
    // unchanged. The totals stay at one call.
    expect(bodies()).toEqual([
      { sort: 'desc', sortField: 'available' },
      { sort: 'desc', sortField: 'available' },
    ]);
    expect(top).toHaveBeenCalledTimes(1);
  });

  it('"重置" restores 可用库存, 倒序 and no filter and reloads', async () => {
    await open();
    await openFilter();
    await press('cloud_filter.chip.0.value');
    await press('cloud_filter.chip.1.asc');
    await press('cloud_filter.chip.2.gifts');
    await press('cloud_filter.sure');
    // Three chips but one request: the choices gather in the sheet and go out together.
    expect(bodies()[1]).toEqual({ sort: 'asc', sortField: 'value', fileField: 'gifts' });
    expect(title()).toBe('仅含拿货赠品 (12)');
    await openFilter();
    // The sheet opens on the page's current choices.
    expect(screen.getByTestId('cloud_filter.chip.0.value').props.accessibilityState.selected).toBe(true);
    await press('cloud_filter.reset');
    // "重置" sends the request by itself, with no "确定" after it.
    expect(bodies()[2]).toEqual({ sort: 'desc', sortField: 'available' });
    expect(title()).toBe('我的云仓商品 (12)');
  });

  it.each<[string, string]>([
    ['a sort change', 'cloud_filter.chip.0.value'],
    ['a filter change', 'cloud_filter.chip.2.dummy'],
  ])('%s that fails keeps the shown rows, their title and count and toasts; the next choice lists anew', async (_n, chip) => {
    await open();
    await openFilter();
    await press(chip);
    listAnswer = { succ: false, msg: '库存服务繁忙' };
    await press('cloud_filter.sure');
    expect(bodies()).toHaveLength(2);
    expect(toast()).toBe('库存服务繁忙');
    expect(screen.getByText('焕颜精华液')).toBeTruthy();
    expect(screen.getByText('保湿面霜')).toBeTruthy();
    expect(screen.queryByTestId('cloud_home.list.failed')).toBeNull();
    // The title names the filter of the rows shown, not the one refused.
    expect(title()).toBe('我的云仓商品 (12)');
    // Nothing new was shown: the shop limit and the cart are not asked again.
    expect(shopLimit).toHaveBeenCalledTimes(1);
    // The sheet keeps the choice: it is the page's own, which the next load sends.
    await openFilter();
    expect(screen.getByTestId(chip).props.accessibilityState.selected).toBe(true);
    // `listAnswer` is still the failure here, so this third load is refused too. Its body shows
    // that the choices are back at their defaults before the overdue chip is picked below.
    await press('cloud_filter.reset');
    expect(bodies()[2]).toEqual({ sort: 'desc', sortField: 'available' });
    listAnswer = { succ: true, data: [record(3, '眼霜', { totalCount: 1 })] };
    await openFilter();
    await press('cloud_filter.chip.2.overdue');
    await press('cloud_filter.sure');
    expect(screen.getByText('眼霜')).toBeTruthy();
    expect(screen.queryByText('焕颜精华液')).toBeNull();
    expect(title()).toBe('即将过期 (1)');
  });

  it('a refused filter stays chosen in the sheet: a pull sends it, and its rows bring its title', async () => {
    await open();
    await openFilter();
    await press('cloud_filter.chip.2.dummy');
    listAnswer = { succ: false, msg: '库存服务繁忙' };
    await press('cloud_filter.sure');
    expect(title()).toBe('我的云仓商品 (12)');
    listAnswer = { succ: true, data: [record(5, '虚拟礼包', { isCombined: 2, totalCount: 1 })] };
    // Calls the pull handler directly. The sheet is not opened again, so the filter in the next
    // body can only come from the choice the page kept.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(bodies().at(-1)).toEqual({ sort: 'desc', sortField: 'available', fileField: 'dummy' });
    expect(title()).toBe('虚拟商品 (1)');
  });

  it('a choice closed with the close icon sends nothing until the next reload, which carries it', async () => {
    await open();
    await openFilter();
    await press('cloud_filter.chip.2.overdue');
    await press('cloud_filter.close');
    expect(screen.queryByTestId('cloud_filter')).toBeNull();
    // The chip was tapped but the sheet closed without confirming, so the first load is still the
    // only one.
    expect(list).toHaveBeenCalledTimes(1);
    // Back on the page after another page closes: everything reloads with the kept choice.
    await act(async () => {
      void push('CollectionFormPage', {});
    });
    await act(async () => pop());
    await act(async () => {});
    // The overdue choice survived both the closing of the sheet and the visit to another page.
    expect(bodies()[1]).toEqual({ sort: 'desc', sortField: 'available', fileField: 'overdue' });
  });
});

describe('latest intent wins', () => {
  it('the answer of a list superseded by a filter change is dropped, whenever it arrives', async () => {
    listAnswer = null;
    await open();
    await openFilter();
    await press('cloud_filter.chip.2.dummy');
    await press('cloud_filter.sure');
    // Two requests are now open at once: index 0 is the first load without a filter, index 1 the
    // one for 'dummy'.
    expect(pending.map((p) => p.body.fileField ?? null)).toEqual([null, 'dummy']);
    await act(async () =>
      pending[1].resolve({ succ: true, data: [record(5, '虚拟礼包', { isCombined: 2, totalCount: 1 })] }),
    );
    // The older request answers last. If the page took whichever answer came latest, these rows
    // and the unfiltered title would replace the filtered ones.
    await act(async () => pending[0].resolve({ succ: true, data: ROWS }));
    expect(screen.getByText('虚拟礼包')).toBeTruthy();
    expect(screen.queryByText('焕颜精华液')).toBeNull();
    expect(title()).toBe('虚拟商品 (1)');
    // Only the answer that is shown brings the shop limit and the cart along.
    expect(shopLimit).toHaveBeenCalledTimes(1);
  });

  it('a late totals answer of an earlier load does not overwrite the newer one', async () => {
    // One resolver per totals request, in the order asked, so the test can answer them in reverse.
    const answers: ((json: object) => void)[] = [];
    top.mockImplementation(
      () => new Promise((resolve) => answers.push((json) => resolve(new TopDepositoryVo().fromJson(json)))),
    );
    await open();
    await act(async () => {
      void push('CollectionFormPage', {});
    });
    await act(async () => pop());
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]({ succ: true, data: { totalStock: 20 } }));
    // The stale answer differs in both respects checked: it would turn the total from 20 to 10,
    // and its 5 expiring goods would bring up the expiry notice.
    await act(async () => answers[0]({ succ: true, data: { totalStock: 10, expiredCount: 5 } }));
    expect(within(screen.getByTestId('cloud_top.stock')).getByText('20')).toBeTruthy();
    expect(screen.queryByTestId('cloud_home_header.expiry')).toBeNull();
  });
});

describe('the loading overlay', () => {
  it('covers the list and the totals with the must-pick goods, on the first load and on a reload', async () => {
    listAnswer = null;
    let answerTop!: (json: object) => void;
    top.mockImplementation(
      () => new Promise((resolve) => (answerTop = (json) => resolve(new TopDepositoryVo().fromJson(json)))),
    );
    await open();
    const loadings = () => getOverlaySnapshot().loadings.length;
    // One loading for the list and one for the totals. The must-pick request adds none of its own
    // and belongs to the second.
    expect(loadings()).toBe(2);
    await act(async () => pending.shift()!.resolve({ succ: true, data: ROWS }));
    expect(loadings()).toBe(1);
    // With no expiring count the must-pick goods are asked for next and answered at once, so the
    // second loading has ended by the time `act` returns.
    await act(async () => answerTop({ succ: true, data: { totalStock: 1 } }));
    expect(loadings()).toBe(0);
    // A filter confirmed over the rows shown asks again under the overlay.
    await openFilter();
    // `listAnswer` is still null, so this request is parked as well. The count is 1 and not 2
    // because confirming reloads only the list.
    await press('cloud_filter.sure');
    expect(loadings()).toBe(1);
    await act(async () => pending.shift()!.resolve({ succ: true, data: ROWS }));
    expect(loadings()).toBe(0);
  });
});

describe('reloads', () => {
  it('returning from a page above reloads the totals, the must-pick goods and the list', async () => {
    await open();
    await act(async () => {
      void push('CollectionFormPage', {});
    });
    // Waits until the form is really on top; popping earlier might not count as returning from
    // another page.
    await screen.findByText('报名登记');
    await act(async () => pop());
    await act(async () => {});
    expect(top).toHaveBeenCalledTimes(2);
    expect(mustPick).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(2);
    // The cart count follows each list answer that is shown, so it rises with the list.
    expect(cartCount).toHaveBeenCalledTimes(2);
  });

  it('a failed reload keeps the rows and toasts', async () => {
    await open();
    listAnswer = { succ: false, msg: '网络连接失败' };
    const { RefreshControl } = jest.requireActual('react-native');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => {});
    // A pull reloads the totals too. They succeed here, so the toast below comes from the list.
    expect(top).toHaveBeenCalledTimes(2);
    expect(toast()).toBe('网络连接失败');
    expect(screen.getByText('焕颜精华液')).toBeTruthy();
    expect(title()).toBe('我的云仓商品 (12)');
  });

  it('a failed reload without a message of its own keeps the rows and says nothing', async () => {
    await open();
    listAnswer = { succ: false, msg: '' };
    const { RefreshControl } = jest.requireActual('react-native');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => {});
    // Proves that the reload was really sent; without this, the missing toast could just mean that
    // nothing was asked.
    expect(list).toHaveBeenCalledTimes(2);
    expect(toast()).toBeFalsy();
    expect(screen.getByText('焕颜精华液')).toBeTruthy();
  });
});

// The registration form serves as the page above: it gets a form, so it stays open until the test closes it.
beforeEach(() => {
  // A hook at file level applies to every test above it, since Jest collects the whole file before
  // running any. It runs after the first `beforeEach`, and spying again on a method already spied
  // on reuses the same spy.
  jest
    .spyOn(TakeGoodsRequests, 'getCollectionFrom')
    .mockResolvedValue(new CollectionsFromVo().fromJson({ succ: true, data: { id: 1, title: '报名登记' } }));
});
