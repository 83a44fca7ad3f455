// The activity picker: the filters and the search each ask page 1 of their own query, and only its answers
// apply; a new query keeps the cards until it answers; a failed page keeps the cards, toasts the server's own
// message and ends the list until the next pull; goods the live has come locked from the chosen goods; confirming
// merges the ticked goods into the chosen goods and closes the picker.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { pop, push, useRouteParams } from '@/navigation';
import { LiveGoodsModel } from '@/provider/live_goods_model';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import type { PromotionsBody } from '@/utils/http/requests_live_activities';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { ActivitiesGoodsPageResult } from '@/vo/live/activites/activities_goods_page_result';
import { LiveGoods } from '@/vo/live/live_goods';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { ACTIVITY_LOAD_ERROR_TEXT, ActivitRoute } from './activity_route';

// The rest of the navigation module stays real through `requireActual`; just these three are
// replaced, so a test can set the route's parameters and count moves without a navigator. As `pop`
// does nothing here, the picker stays mounted after a confirm.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  useRouteParams: jest.fn(),
  pop: jest.fn(),
  push: jest.fn(),
}));

/**
 * Types cycle by three and statuses by four over the index, so a card's values follow from its id:
 * 5001 is type 10 and PROCESSING, 5002 is type 12 and HAS_NOT_STARTED, 5003 is type 14 and PAUSED.
 * Tests pick their cards by this pattern.
 */
const TYPES = [10, 12, 14];
const STATUSES = ['PROCESSING', 'HAS_NOT_STARTED', 'PAUSED', 'OVER'];
// 25 activities: two pages of twenty without filters.
const ACTIVITIES = Array.from({ length: 25 }, (_, i) => {
  const id = 5001 + i;
  const type = TYPES[i % 3]!;
  const base = { id, name: `活动${id}`, promotionName: `活动${id}`, promotionType: type, status: STATUSES[i % 4] };
  // Group ids derive from the activity's id: activity 5003 holds groups 50031 and 50032, the ids
  // used in the merge test.
  if (type === 14) {
    return {
      ...base,
      buyGiftGroups: [
        { subPromotionId: id * 10 + 1, buyGiftJSONLabel: '买2件送1件', skus: [{ spuId: 2041, skuId: 20411, skuName: '眼霜 20g', attr: '20g', quantity: 2 }], gifts: [{ skuName: '面膜', specAttr: '1片', quantity: 1 }] },
        { subPromotionId: id * 10 + 2, buyGiftJSONLabel: '满2件赠小样', skus: [{ spuId: 2051, skuId: 20511, skuName: '身体乳', attr: '250ml', quantity: 2 }], gifts: [] },
      ],
    };
  }
  // These activities share the same product and SKU ids, so test ids for them need the activity's
  // id as well.
  return { ...base, spus: [{ spuId: 2031, spuName: '洁面慕斯', skus: [{ skuId: 20311, attr: '150ml', price: 128 }, { skuId: 20312, attr: '双支装', price: 228 }] }] };
}); // prettier-ignore

const promotions = jest.spyOn(Requests, 'getPromotions');
/**
 * The request bodies in the order asked. Index 0 is the query made on mounting, so the first one a
 * test triggers is index 1.
 */
const bodies = () => promotions.mock.calls.map(([b]) => b);
/**
 * Undefined while no toast is up, which is what the silent failure cases check.
 */
const toast = () => getOverlaySnapshot().toast?.text;
const page = (json: object) => new ActivitiesGoodsPageResult().fromJson(json);

/**
 * Stands in for the server. A filter left undefined matches everything, so a body with just a page
 * and size gets all 25 activities.
 */
function serve(body: PromotionsBody): ActivitiesGoodsPageResult {
  const all = ACTIVITIES.filter(
    (a) =>
      (body.promotionType === undefined || a.promotionType === body.promotionType) &&
      (body.status === undefined || a.status === body.status) &&
      (body.promotionName === undefined || a.promotionName.includes(body.promotionName)),
  );
  // 25 matches at size 20 give 2 pages; no match gives 0 pages, which is still a valid answer and
  // not a broken one.
  const pages = Math.ceil(all.length / body.size);
  // Pages count from 1: page 2 at size 20 slices from 20 to 40 and yields the last five
  // activities.
  const records = all.slice((body.current - 1) * body.size, body.current * body.size);
  return page({
    succ: true,
    code: 200,
    data: { current: body.current, pages, total: all.length, size: body.size, records },
  });
}

// `clearAllMocks` empties the recorded calls but keeps implementations, so the default answer is
// set again here; otherwise the test that serves pages of ten would change those after it. The
// chosen goods are reset because they live in the model, outside the rendered tree.
beforeEach(() => {
  jest.clearAllMocks();
  getModel(LiveGoodsModel).reset();
  promotions.mockImplementation(async (body) => serve(body));
  (useRouteParams as jest.Mock).mockReturnValue({ liveTime: '2026-12-30 20:00' });
});
// The overlay store also outlives a render. A toast left in it would be read by the next test, and
// `act` covers the redraw of a host that is still mounted.
afterEach(() => act(() => resetOverlays()));

/**
 * Returns once the first page is on screen, so that request is already answered when the test goes
 * on. Tests that hold back or fail the first page render the route themselves.
 */
async function mount() {
  render(
    <>
      <ActivitRoute />
      <OverlayHost />
    </>,
  );
  await screen.findByText('活动5001');
  await settleFrames();
}
/**
 * The async `act` lets the promises started by the tap resolve, and the frames after it let the
 * lists and panels catch up; assertions made earlier could see the old state.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settleFrames();
};
/**
 * `row` is the position in the panel's option list, not a server value: type rows 0 to 3 ask for
 * no type, 10, 12 and 14, and status row 2 asks for PROCESSING.
 */
const choose = async (panel: 'type' | 'status', row: number) => {
  await press(`activity.${panel}_filter`);
  await press(`activity.${panel}_option.${row}`);
};
const search = async (text: string) => {
  const input = screen.getByTestId('activity.search.input');
  fireEvent.changeText(input, text);
  await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text } }));
  await settleFrames();
};
const loadMore = async () => {
  // The list's own end-reached handler, as scrolling to the end calls it.
  await act(async () => (screen.UNSAFE_getAllByType(FlashList)[0]!.props.onEndReached as () => void)());
  await settleFrames();
};
const pull = async () => {
  // The list's own pull-to-refresh handler.
  const control = screen.UNSAFE_getAllByType(FlashList)[0]!.props.refreshControl as {
    props: { onRefresh: () => void };
  };
  await act(async () => control.props.onRefresh());
  await settleFrames();
};
const footer = () => screen.getByTestId('activity.list.footer');
const NO_MORE = /暂无更多数据/;
/**
 * Sets `liveTime` aside so that the bodies can be compared by query. `toEqual` treats an undefined
 * property like an absent one, so filters that are not sent need no mention in the expected
 * bodies.
 */
const without = (b: PromotionsBody) => ({ ...b, liveTime: undefined });

describe('the list and its filters', () => {
  // Each step builds on the rows chosen before it. Type row 3 then status row 2 sends both; the
  // search sends the name alone but keeps the rows, which is how the pull can return to type 14
  // and PROCESSING. Picking type row 0 twice gives two equal requests, since a repeated query goes
  // through `refresh` instead of being skipped.
  it('asks page 1 by the chosen filters without the name, by the name without the filters, and a pull by the filters', async () => {
    await mount();
    await choose('type', 3);
    expect(screen.getByTestId('activity.type_filter')).toHaveTextContent('买送');
    await choose('status', 2);
    await search('活动50');
    // The labels stay as chosen while the list is the search's.
    expect(screen.getByTestId('activity.type_filter')).toHaveTextContent('买送');
    await pull();
    await choose('type', 0);
    // The same row again asks again.
    await choose('type', 0);
    expect(bodies().map(without)).toEqual([
      { current: 1, size: 20 },
      { current: 1, size: 20, promotionType: 14 },
      { current: 1, size: 20, promotionType: 14, status: 'PROCESSING' },
      { current: 1, size: 20, promotionName: '活动50' },
      { current: 1, size: 20, promotionType: 14, status: 'PROCESSING' },
      { current: 1, size: 20, status: 'PROCESSING' },
      { current: 1, size: 20, status: 'PROCESSING' },
    ]);
    // Checked on its own because `without` removed it from the comparison above.
    expect(bodies()[1]!.liveTime).toBe('2026-12-30 20:00');
    expect(screen.getByTestId('activity.type_filter')).toHaveTextContent('全部活动');
    expect(screen.getByTestId('activity.status_filter')).toHaveTextContent('进行中');
  });

  it('sends a searched name as typed, blanks kept', async () => {
    await mount();
    // No activity name contains these outer blanks, so the list ends up empty; the body sent is
    // what counts here.
    await search(' 活动50 ');
    expect(bodies()[1]).toMatchObject({ promotionName: ' 活动50 ' });
  });

  it('keeps the cards and the labels of the last query until a new one answers, and after it failed goes on with them', async () => {
    let answer: (v: ActivitiesGoodsPageResult) => void = () => undefined;
    await mount();
    // Holds back one request: the promise hands its resolver to `answer`, and the requests after
    // it fall through to `serve` again.
    promotions.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await choose('type', 1);
    // Asked, not answered: the cards and the label shown stay.
    expect(screen.getByText('活动5001')).toBeTruthy();
    expect(screen.getByTestId('activity.type_filter')).toHaveTextContent('全部活动');
    await act(async () => answer(page({ succ: false, code: 500, msg: '活动查询失败' })));
    await settleFrames();
    expect(toast()).toBe('活动查询失败');
    expect(screen.getByText('活动5001')).toBeTruthy();
    // The label and the panel's red row stay those of the cards; their next page and a pull are of them.
    expect(screen.getByTestId('activity.type_filter')).toHaveTextContent('全部活动');
    await press('activity.type_filter');
    // Reads the selected state of all four rows rather than just the first, so a second marked row
    // would show up as well.
    const marked = [0, 1, 2, 3].filter(
      (i) => screen.getByTestId(`activity.type_option.${i}`).props.accessibilityState?.selected,
    );
    expect(marked).toEqual([0]);
    await press('activity.type_filter');
    // After the refusal the next page must continue the unfiltered query. If the list had moved to
    // the refused one, page 2 of type 10 would be appended under unfiltered cards.
    await loadMore();
    await pull();
    expect(bodies().map((b) => [b.current, b.promotionType])).toEqual([
      [1, undefined],
      [1, 10],
      [2, undefined],
      [1, undefined],
    ]);
    // The refused row again asks again, and its cards bring its label.
    await choose('type', 1);
    // The asked query already holds type 10 from the refused attempt, yet the query in force is
    // the one shown. The two differ, so `ask` sets a new query with a higher `run`.
    expect(bodies().at(-1)).toMatchObject({ current: 1, promotionType: 10 });
    expect(screen.getByTestId('activity.type_filter')).toHaveTextContent('满减满赠');
    // The next query replaces them once it answers.
    await choose('type', 3);
    expect(screen.getByText('活动5003')).toBeTruthy();
    expect(screen.queryByText('活动5001')).toBeNull();
  });

  // Three different paths in `fetchPage`: the refusal returns an empty message, the rejection is
  // caught and thrown again with the load error text, and the answer without data throws that same
  // text. The list toasts server messages only, so none of them is announced.
  it.each([
    ['a refusal without a message', () => promotions.mockResolvedValueOnce(page({ succ: false, code: 500, msg: '' }))],
    ['a page that broke down on the way', () => promotions.mockRejectedValueOnce(new TypeError('x is undefined'))],
    ['a page without its page block', () => promotions.mockResolvedValueOnce(page({ succ: true, code: 200 }))],
  ])('toasts nothing for %s while the cards stay', async (_, fail) => {
    await mount();
    // Queued after mounting on purpose. A one-time answer goes to the next request, so queuing it
    // earlier would fail the first page instead of the pull.
    fail();
    await pull();
    expect(toast()).toBeUndefined();
    expect(screen.getByText('活动5001')).toBeTruthy();
  });

  it('appends page 2 with the first query and then asks no further page', async () => {
    await mount();
    // All 25 names contain this text, so the search has two pages. After page 2, `current` 2 is no
    // longer below `pages` 2 and the end is reached.
    await search('活动50');
    expect(footer()).not.toHaveTextContent(NO_MORE);
    await loadMore();
    expect(footer()).toHaveTextContent(NO_MORE);
    expect(screen.getByText('活动5001')).toBeTruthy();
    await loadMore();
    expect(bodies().map(without)).toEqual([
      { current: 1, size: 20 },
      { current: 1, size: 20, promotionName: '活动50' },
      { current: 2, size: 20, promotionName: '活动50' },
    ]);
  });

  // An empty page must not be taken for the end, because `hasMore` compares `current` with `pages`
  // alone: 2 is below 3, so page 3 is still asked.
  it('asks the next page after a page without activities while `current` is below `pages`', async () => {
    // 25 activities in pages of 10; page 2 comes back without activities.
    promotions.mockImplementation(async (body) =>
      body.current === 2
        ? page({ succ: true, code: 200, data: { current: 2, pages: 3, records: [] } })
        : serve({ ...body, size: 10 }),
    );
    await mount();
    await loadMore();
    await loadMore();
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3]);
    const shown = screen.UNSAFE_getAllByType(FlashList)[0]!.props.data as { id: number }[];
    // Page 1 holds 5001 to 5010, so index 9 is 5010. Page 2 adds nothing, and page 3 follows
    // directly with 5021 to 5025.
    expect(shown.map((a) => a.id).slice(9)).toEqual([5010, 5021, 5022, 5023, 5024, 5025]);
  });

  it('shows its empty state until the first page arrives', async () => {
    let answer: (r: ActivitiesGoodsPageResult) => void = () => undefined;
    promotions.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Rendered without `mount`, which would wait for a card that cannot come while the answer is
    // held back.
    render(
      <>
        <ActivitRoute />
        <OverlayHost />
      </>,
    );
    await settleFrames();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => answer(serve({ current: 1, size: 20, liveTime: '' } as PromotionsBody)));
    await settleFrames();
    expect(screen.getByText('活动5001')).toBeTruthy();
  });

  it('shows an empty search with the filter labels unchanged', async () => {
    await mount();
    await choose('type', 1);
    // Nothing matches, so the answer has 0 pages and no records. `fetchPage` rejects just a null
    // or undefined `pages`, so this shows the empty state and not the failure view.
    await search('没有这个活动');
    expect(await screen.findByTestId('activity.list.empty')).toBeTruthy();
    expect(screen.getByTestId('activity.type_filter')).toHaveTextContent('满减满赠');
  });

  it('drops the answer of a superseded query that lands late', async () => {
    let late: (v: ActivitiesGoodsPageResult) => void = () => undefined;
    await mount();
    // The held request resolves with the answer to its own body, type 10, whose first card is
    // 5001. By then type 12 has answered with 5002, so seeing 5001 would mean that the older
    // answer had overwritten the newer.
    promotions.mockImplementationOnce((body) => new Promise((r) => (late = () => r(serve(body)))));
    await choose('type', 1);
    await choose('type', 2);
    await act(async () => late(serve({ current: 1, size: 20, liveTime: null, promotionType: 10 })));
    await settleFrames();
    expect(screen.getByText('活动5002')).toBeTruthy();
    expect(screen.queryByText('活动5001')).toBeNull();
  });

  // Each row gives a way to fail, the step that meets the failure and the toast expected from it;
  // undefined means no toast.
  it.each([
    ['a refused further page', () => promotions.mockResolvedValueOnce(page({ succ: false, code: 500, msg: '活动查询失败' })), loadMore, '活动查询失败'],
    ['a further page that broke down on the way', () => promotions.mockRejectedValueOnce(new TypeError('x is undefined')), loadMore, undefined],
    ['a refused pull', () => promotions.mockResolvedValueOnce(page({ succ: false, code: 500, msg: '活动查询失败' })), pull, '活动查询失败'],
  ])('ends the list after %s with the cards kept, until the next pull', async (_, fail, step, said) => {
    await mount();
    fail();
    await step();
    expect(toast()).toBe(said);
    expect(screen.getByText('活动5001')).toBeTruthy();
    expect(footer()).toHaveTextContent(NO_MORE);
    // Reaching the end again asks nothing; a pull starts again from page 1, and the end asks page 2.
    await loadMore();
    await pull();
    await loadMore();
    // The failed request is page 1 for a pull and page 2 for a further page, giving 1, 1, 1, 2 or
    // 1, 2, 1, 2. The first `loadMore` after the failure adds no entry.
    const failed = step === pull ? [1] : [2];
    expect(bodies().map((b) => b.current)).toEqual([1, ...failed, 1, 2]);
  }); // prettier-ignore

  it.each([
    ['broke down on the way', () => promotions.mockRejectedValueOnce(new TypeError('x is undefined')), ACTIVITY_LOAD_ERROR_TEXT],
    ['came back without its page', () => promotions.mockResolvedValueOnce(page({ succ: true, code: 200 })), ACTIVITY_LOAD_ERROR_TEXT],
  ])('says why when a first page %s, and loads on the retry', async (_, fail, text) => {
    // Queued before rendering so that the very first request meets it. It is used up by then, and
    // the retry gets the normal answer.
    fail();
    render(<><ActivitRoute /><OverlayHost /></>);
    expect(await screen.findByText(text)).toBeTruthy();
    await press('activity.list.retry');
    expect(await screen.findByText('活动5001')).toBeTruthy();
  }); // prettier-ignore
});

describe('the frame', () => {
  it('draws the shape picture in the top left corner of the red page, under the white title', async () => {
    await mount();
    expect(screen.getByTestId('activity.shape')).toBeTruthy();
    expect(within(screen.getByTestId('activity.app_bar')).getByText('添加活动商品')).toBeTruthy();
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await mount();
    // Opens the window as a tap would, so the later check proves that unmounting closed it. The
    // state belongs to `DelayGesture`, not to the screen, and would otherwise outlast it.
    DelayGesture.onTap(() => undefined);
    expect(DelayGesture.isOpen).toBe(true);
    screen.unmount();
    expect(DelayGesture.isOpen).toBe(false);
  });
});

describe('choosing', () => {
  it('shows the type tag and status badge of a card and opens the detail with the activity', async () => {
    await mount();
    expect(screen.getByTestId('activity.card.5001.status')).toHaveTextContent('进行中');
    expect(screen.getByTestId('activity.card.5002.status')).toHaveTextContent('未开始');
    await press('activity.card.5003.title');
    // The activity travels as the plain object from `toJson`, so it is matched by its fields.
    expect(push).toHaveBeenCalledWith('ActivityDetailRoute', { activity: expect.objectContaining({ id: 5003, promotionType: 14 }) });
  }); // prettier-ignore

  it('locks goods from the chosen goods and merges a gift group into them on confirm', async () => {
    // Must come before mounting: goods are marked as each page arrives, from the model's goods at
    // that moment. Goods set later would leave the first page unlocked.
    getModel(LiveGoodsModel).setGoods([
      new LiveGoods().fromJson({
        spuId: 2041,
        broadcastSkuDtoList: [{ skuId: 20411, activityIds: [50031], checked: true, checkedGray: true }],
      }),
    ]);
    await mount();
    // Groups are drawn only while their card is open, so their marks cannot be found before this
    // tap.
    await press('activity.card.5003.open');
    expect(screen.getByTestId('activity.group.50031.mark.gray')).toBeTruthy();
    // One of the card's two groups is locked and the other unticked, which makes the card partly
    // ticked. Ticking 50032 completes it.
    expect(screen.getByTestId('activity.card.5003.mark.some')).toBeTruthy();
    await press('activity.group.50032.check');
    expect(screen.getByTestId('activity.card.5003.mark.checked')).toBeTruthy();
    await press('activity.confirm');
    expect(pop).toHaveBeenCalledTimes(1);
    // The locked SKU keeps its activity id 50031 and is not added twice, while the newly ticked
    // one joins with 50032 and is itself marked as locked.
    const goods = getModel(LiveGoodsModel).goods;
    expect(goods.map((g) => [g.spuId, (g.broadcastSkuDtoList ?? []).map((k) => [k.skuId, k.activityIds, k.checkedGray])])).toEqual([
      [2041, [[20411, [50031], true]]],
      [2051, [[20511, [50032], true]]],
    ]); // prettier-ignore
  });

  it('refuses a confirm with nothing ticked, ticks SKUs of an opened card, and merges once for a double tap', async () => {
    await mount();
    // The refused confirm returns before the run-once flag is set, so the confirm later in this
    // test can still go through.
    await press('activity.confirm');
    expect(toast()).toBe('请勾选商品');
    expect(pop).not.toHaveBeenCalled();
    await press('activity.card.5001.open');
    // One of the two SKUs of product 2031, so both the product and its card become partly ticked.
    await press('activity.sku.5001.20312');
    expect(screen.getByTestId('activity.spu.5001.2031.mark.some')).toBeTruthy();
    expect(screen.getByTestId('activity.card.5001.mark.some')).toBeTruthy();
    const told = jest.fn();
    // Added after the page has loaded, so the count covers just what the confirms tell the model's
    // listeners.
    getModel(LiveGoodsModel).addListener(told);
    // A second tap while the page is still closing: one merge, one pop.
    await press('activity.confirm');
    await press('activity.confirm');
    expect(getModel(LiveGoodsModel).goods.map((g) => (g.broadcastSkuDtoList ?? []).map((k) => k.skuId))).toEqual([
      [20312],
    ]);
    expect([told.mock.calls.length, (pop as jest.Mock).mock.calls.length]).toEqual([1, 1]);
  });
});
