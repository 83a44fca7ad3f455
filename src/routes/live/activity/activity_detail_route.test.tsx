// The activity detail: the rule rows by type, the tier or gift box, and the goods rows with their prices.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useRouteParams } from '@/navigation';
import { settleFrames } from '@/utils/testing/frames';
import { ActivitiesGoods } from '@/vo/live/activites/activities_goods_result';

import { ActivityDetailRoute, detailRows, giftBoxLines, priceText } from './activity_detail_route';

// babel-jest hoists this call above the imports, so the route module picks up the mocked hook when
// it loads. Spreading the real module first keeps its other exports working, and `useRouteParams`
// alone becomes a mock that `mount` can feed.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), useRouteParams: jest.fn() }));

/**
 * One fractional and one whole price, so both forms of the price text can occur: 115.2 stays
 * "115.2", while 99 must gain a digit and read "99.0".
 */
const levels = [
  { levelName: '银卡会员', levelDiscountPrice: 115.2 },
  { levelName: '金卡会员', levelDiscountPrice: 99 },
];
/**
 * One product with one SKU. Its ids reappear in the row test ids, `activity_detail.spu.2031` and
 * `activity_detail.sku.20311`, so changing them here breaks the lookups below.
 */
const spus = [
  { spuId: 2031, spuName: '洁面慕斯', skus: [{ skuId: 20311, attr: '150ml', price: 128, memberLevels: levels }] },
];
/**
 * Goes through `fromJson` as the route does, so the pure helpers are tested on the kind of record
 * the screen hands them.
 */
const activity = (json: Record<string, unknown>) => new ActivitiesGoods().fromJson(json);

/**
 * Renders the route for one activity and resolves once it is drawn. The goods title sits in the
 * list header for every type, even with no goods, so it serves as the sign that the list is up.
 */
async function mount(json: Record<string, unknown>) {
  // Must come before `render`, because the route reads its params during the first render. The
  // value stays set until the next `mount` replaces it.
  (useRouteParams as jest.Mock).mockReturnValue({ activity: json });
  render(<ActivityDetailRoute />);
  await screen.findByText('活动商品');
  await settleFrames();
}

describe('the rule texts', () => {
  it.each([
    ['a money-off activity without a rule: its rows with empty values', { promotionType: 10, startTime: 'S', endTime: 'E', userLimit: '不限' },
      [['活动时间：', 'S - E'], ['用户限制：', '不限'], ['活动类型：', ''], ['活动限制：', ''], ['优惠详情：', '']]],
    ['a time-limited activity: two limits on one line', { promotionType: 12, buyLimits: ['每人限购2件', '不与优惠券同享'] },
      [['活动时间：', ' - '], ['用户限制：', ''], ['活动限制：', '每人限购2件、不与优惠券同享']]],
  ])('%s', (_, json, rows) => {
    // `toEqual` on the whole array also pins the order and the absence of rows: type 12 must yield
    // three rows, without the type and discount rows that type 10 gets.
    expect(detailRows(activity(json))).toEqual(rows);
  }); // prettier-ignore

  it.each([
    ['three tiers numbered from 1', { promotionType: 10, promotionRule: { detailShow: ['满199减20', '满299减30', '满499减60'] } },
      ['1级优惠：满199减20', '2级优惠：满299减30', '3级优惠：满499减60']],
    ['the gifts of a buy-and-get rule', { promotionType: 14, promotionRule: { gifts: [{ skuName: '面膜', quantity: 2 }, { skuName: '小样', quantity: 1 }] } },
      ['赠送：', '面膜*2', '小样*1']],
    ['no box for an empty gift list', { promotionType: 14, promotionRule: { gifts: [] } }, []],
    ['no box for another type, even with tiers', { promotionType: 11, promotionRule: { detailShow: ['满199减20'] } }, []],
  ])('the tier or gift box: %s', (_, json, lines) => {
    // The last two cases show that the box needs both the right type and a non-empty list: type 14
    // with `gifts: []` gives no heading line, and type 11 gives nothing although it has a tier.
    expect(giftBoxLines(activity(json))).toEqual(lines);
  }); // prettier-ignore

  it.each([
    [99, '99.0'], [99.5, '99.5'], [115.2, '115.2'], [0, '0.0'], [null, ''],
  ])('writes the price %p as %p', (value, text) => expect(priceText(value)).toBe(text)); // prettier-ignore
});

describe('the screen', () => {
  it('draws the shape picture in the corner of its red header, under the white title', async () => {
    await mount({ id: 5001, promotionType: 10, promotionName: '满减 补水节' });
    expect(within(screen.getByTestId('activity_detail.expanded')).getByTestId('activity_detail.shape')).toBeTruthy();
    expect(within(screen.getByTestId('activity_detail.app_bar')).getByText('活动详情')).toBeTruthy();
  });

  it('folds its expanded header into the pinned red bar as the list scrolls, and opens it again at the top', async () => {
    await mount({ id: 5002, promotionType: 12, promotionName: '限时折扣 补水节', spus });
    // The test id may cover several nested nodes that carry `onScroll`. Matching the host type
    // `RCTScrollView` picks the native scroll view, which is the one the scroll event has to
    // reach.
    const list = screen
      .getByTestId('activity_detail.list')
      .findAll((n) => (n.type as unknown) === 'RCTScrollView' && typeof n.props.onScroll === 'function')[0]!;
    // A function rather than a value, so each call reads the style after the latest scroll.
    // Flattening merges a style array into one object to compare.
    const fill = () => StyleSheet.flatten(screen.getByTestId('activity_detail.app_bar.fill').props.style);
    // `act` lets the updates caused by the scroll finish before the next expectation reads the
    // bar.
    const scrollTo = (y: number) => act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } }));
    // The header lies in the list, which runs behind the bar: the bar is see-through over it.
    expect(within(screen.getByTestId('activity_detail.list')).getByTestId('activity_detail.expanded')).toBeTruthy();
    expect(fill()).toMatchObject({ backgroundColor: '#DD163C', opacity: 0 });
    // An offset far beyond the expanded height of 182, so the header is fully folded and the fill
    // has to be opaque.
    scrollTo(2000);
    expect(fill().opacity).toBe(1);
    expect(within(screen.getByTestId('activity_detail.app_bar')).getByText('活动详情')).toBeTruthy();
    scrollTo(0);
    expect(fill().opacity).toBe(0);
  });

  it('shows a time-limited activity with its member-level prices under every SKU', async () => {
    await mount({ id: 5002, promotionType: 12, promotionName: '限时折扣 补水节', spus });
    expect(screen.getByText('限时折扣')).toBeTruthy();
    // Looking inside the SKU row proves that the prices belong to that SKU and are not drawn
    // elsewhere on the page.
    const row = screen.getByTestId('activity_detail.sku.20311');
    expect(within(row).getByText('零售价：￥128.0')).toBeTruthy();
    expect(within(row).getByText('折后价')).toBeTruthy();
    expect(within(row).getByText('金卡会员 ￥99.0')).toBeTruthy();
    // The goods alone: no load-more footer under them.
    expect(screen.queryByTestId('activity_detail.list.footer')).toBeNull();
  });

  it('shows a money-off activity with retail prices only and its tier box', async () => {
    await mount({ id: 5001, promotionType: 10, promotionName: '年货节', spus, promotionRule: { fullType: '满额减', detailShow: ['满199减20'] } });
    // The fixture still carries member levels here, so their absence comes from the activity type
    // and not from missing data.
    expect(within(screen.getByTestId('activity_detail.sku.20311')).queryByText('折后价')).toBeNull();
    expect(within(screen.getByTestId('activity_detail.gift_box')).getByText('1级优惠：满199减20')).toBeTruthy();
    expect(screen.getByText('满额减')).toBeTruthy();
  }); // prettier-ignore

  it('shows a buy-and-get activity by its groups, read-only, and none of its products', async () => {
    // Products are passed along with the group on purpose; without them the last expectation of
    // this test would hold trivially.
    await mount({
      id: 5003,
      promotionType: 14,
      spus,
      buyGiftGroups: [{ subPromotionId: 50031, buyGiftJSONLabel: '买2件送1件', checked: true, skus: [{ skuId: 20411, skuName: '眼霜' }], gifts: [{ skuName: '面膜', specAttr: '1片', quantity: 1 }] }],
    }); // prettier-ignore
    const box = screen.getByTestId('activity_detail.group.50031');
    expect(within(box).getByText('买2件送1件')).toBeTruthy();
    expect(within(box).getByText('x0')).toBeTruthy();
    expect(within(box).getByText('面膜1片*1（赠完为止）')).toBeTruthy();
    // The group arrives with `checked: true`, yet the read-only box must show no tick control for
    // it.
    expect(within(box).queryByTestId('activity_detail.group.50031.check')).toBeNull();
    expect(screen.queryByTestId('activity_detail.spu.2031')).toBeNull();
  });

  it('shows a buy-and-get activity without groups with the goods title and no rows', async () => {
    await mount({ id: 5004, promotionType: 14, spus });
    expect(screen.queryByTestId('activity_detail.spu.2031')).toBeNull();
    // A list without rows would be the case for an empty placeholder; the route passes a bare view
    // instead, so none may appear under the title.
    expect(screen.queryByTestId('activity_detail.list.empty')).toBeNull();
  });
});
