// The activity picker: filters and search go into one query and only its answers apply; a failed page keeps
// the cards, says why and can be asked again; goods the live has come locked from the chosen goods; confirming
// merges the ticked goods into the chosen goods and closes the picker.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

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

import { ACTIVITY_LOAD_ERROR_TEXT, ActivitRoute } from './activity_route';

jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  useRouteParams: jest.fn(),
  pop: jest.fn(),
  push: jest.fn(),
}));

const TYPES = [10, 12, 14];
const STATUSES = ['PROCESSING', 'HAS_NOT_STARTED', 'PAUSED', 'OVER'];
// 25 activities: two pages of twenty without filters.
const ACTIVITIES = Array.from({ length: 25 }, (_, i) => {
  const id = 5001 + i;
  const type = TYPES[i % 3]!;
  const base = { id, name: `活动${id}`, promotionName: `活动${id}`, promotionType: type, status: STATUSES[i % 4] };
  if (type === 14) {
    return {
      ...base,
      buyGiftGroups: [
        { subPromotionId: id * 10 + 1, buyGiftJSONLabel: '买2件送1件', skus: [{ spuId: 2041, skuId: 20411, skuName: '眼霜 20g', attr: '20g', quantity: 2 }], gifts: [{ skuName: '面膜', specAttr: '1片', quantity: 1 }] },
        { subPromotionId: id * 10 + 2, buyGiftJSONLabel: '满2件赠小样', skus: [{ spuId: 2051, skuId: 20511, skuName: '身体乳', attr: '250ml', quantity: 2 }], gifts: [] },
      ],
    };
  }
  return { ...base, spus: [{ spuId: 2031, spuName: '洁面慕斯', skus: [{ skuId: 20311, attr: '150ml', price: 128 }, { skuId: 20312, attr: '双支装', price: 228 }] }] };
}); // prettier-ignore

const promotions = jest.spyOn(Requests, 'getPromotions');
const bodies = () => promotions.mock.calls.map(([b]) => b);
const toast = () => getOverlaySnapshot().toast?.text;
const page = (json: object) => new ActivitiesGoodsPageResult().fromJson(json);

function serve(body: PromotionsBody): ActivitiesGoodsPageResult {
  const all = ACTIVITIES.filter(
    (a) =>
      (body.promotionType === undefined || a.promotionType === body.promotionType) &&
      (body.status === undefined || a.status === body.status) &&
      (body.promotionName === undefined || a.promotionName.includes(body.promotionName)),
  );
  const pages = Math.ceil(all.length / body.size);
  const records = all.slice((body.current - 1) * body.size, body.current * body.size);
  return page({
    succ: true,
    code: 200,
    data: { current: body.current, pages, total: all.length, size: body.size, records },
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  getModel(LiveGoodsModel).reset();
  promotions.mockImplementation(async (body) => serve(body));
  (useRouteParams as jest.Mock).mockReturnValue({ liveTime: '2026-12-30 20:00' });
});
afterEach(() => act(() => resetOverlays()));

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
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settleFrames();
};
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
const footer = () => screen.getByTestId('activity.list.footer');
const NO_MORE = /暂无更多数据/;
const without = (b: PromotionsBody) => ({ ...b, liveTime: undefined });

describe('the list and its filters', () => {
  it('asks page 1 with the start time, then the chosen type and status, keeping the search with them', async () => {
    await mount();
    await choose('type', 3);
    expect(screen.getByTestId('activity.type_filter')).toHaveTextContent('买送');
    await choose('status', 2);
    await search('活动50');
    await choose('type', 0);
    expect(bodies()).toEqual([
      { current: 1, size: 20, liveTime: '2026-12-30 20:00' },
      { current: 1, size: 20, liveTime: '2026-12-30 20:00', promotionType: 14 },
      { current: 1, size: 20, liveTime: '2026-12-30 20:00', promotionType: 14, status: 'PROCESSING' },
      {
        current: 1,
        size: 20,
        liveTime: '2026-12-30 20:00',
        promotionType: 14,
        promotionName: '活动50',
        status: 'PROCESSING',
      },
      { current: 1, size: 20, liveTime: '2026-12-30 20:00', promotionName: '活动50', status: 'PROCESSING' },
    ]);
    expect(screen.getByTestId('activity.type_filter')).toHaveTextContent('全部活动');
    expect(screen.getByTestId('activity.status_filter')).toHaveTextContent('进行中');
  });

  it('appends page 2 with the first query and then asks no further page', async () => {
    await mount();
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

  it('shows an empty search with the filter labels unchanged', async () => {
    await mount();
    await choose('type', 1);
    await search('没有这个活动');
    expect(await screen.findByTestId('activity.list.empty')).toBeTruthy();
    expect(screen.getByTestId('activity.type_filter')).toHaveTextContent('满减满赠');
  });

  it('drops the answer of a superseded query that lands late', async () => {
    let late: (v: ActivitiesGoodsPageResult) => void = () => undefined;
    await mount();
    promotions.mockImplementationOnce((body) => new Promise((r) => (late = () => r(serve(body)))));
    await choose('type', 1);
    await choose('type', 2);
    await act(async () => late(serve({ current: 1, size: 20, liveTime: null, promotionType: 10 })));
    await settleFrames();
    expect(screen.getByText('活动5002')).toBeTruthy();
    expect(screen.queryByText('活动5001')).toBeNull();
  });

  it('keeps the cards on a failed further page, says why, and asks that page again', async () => {
    await mount();
    promotions.mockResolvedValueOnce(page({ succ: false, code: 500, msg: '活动查询失败' }));
    await loadMore();
    expect(toast()).toBe('活动查询失败');
    expect(screen.getByText('活动5001')).toBeTruthy();
    expect(footer()).toHaveTextContent(/加载失败/);
    await press('activity.list.footer');
    expect(footer()).toHaveTextContent(NO_MORE);
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 2]);
  });

  it.each([
    ['broke down on the way', () => promotions.mockRejectedValueOnce(new TypeError('x is undefined')), ACTIVITY_LOAD_ERROR_TEXT],
    ['came back without its page', () => promotions.mockResolvedValueOnce(page({ succ: true, code: 200 })), ACTIVITY_LOAD_ERROR_TEXT],
  ])('says why when a first page %s, and loads on the retry', async (_, fail, text) => {
    fail();
    render(<><ActivitRoute /><OverlayHost /></>);
    expect(await screen.findByText(text)).toBeTruthy();
    await press('activity.list.retry');
    expect(await screen.findByText('活动5001')).toBeTruthy();
  }); // prettier-ignore
});

describe('choosing', () => {
  it('shows the type tag and status badge of a card and opens the detail with the activity', async () => {
    await mount();
    expect(screen.getByTestId('activity.card.5001.status')).toHaveTextContent('进行中');
    expect(screen.getByTestId('activity.card.5002.status')).toHaveTextContent('未开始');
    await press('activity.card.5003.title');
    expect(push).toHaveBeenCalledWith('ActivityDetailRoute', { activity: expect.objectContaining({ id: 5003, promotionType: 14 }) });
  }); // prettier-ignore

  it('locks goods from the chosen goods and merges a gift group into them on confirm', async () => {
    getModel(LiveGoodsModel).setGoods([
      new LiveGoods().fromJson({
        spuId: 2041,
        broadcastSkuDtoList: [{ skuId: 20411, activityIds: [50031], checked: true, checkedGray: true }],
      }),
    ]);
    await mount();
    await press('activity.card.5003.open');
    expect(screen.getByTestId('activity.group.50031.mark.gray')).toBeTruthy();
    expect(screen.getByTestId('activity.card.5003.mark.some')).toBeTruthy();
    await press('activity.group.50032.check');
    expect(screen.getByTestId('activity.card.5003.mark.checked')).toBeTruthy();
    await press('activity.confirm');
    expect(pop).toHaveBeenCalledTimes(1);
    const goods = getModel(LiveGoodsModel).goods;
    expect(goods.map((g) => [g.spuId, (g.broadcastSkuDtoList ?? []).map((k) => [k.skuId, k.activityIds, k.checkedGray])])).toEqual([
      [2041, [[20411, [50031], true]]],
      [2051, [[20511, [50032], true]]],
    ]); // prettier-ignore
  });

  it('refuses a confirm with nothing ticked, ticks SKUs of an opened card, and merges once for a double tap', async () => {
    await mount();
    await press('activity.confirm');
    expect(toast()).toBe('请勾选商品');
    expect(pop).not.toHaveBeenCalled();
    await press('activity.card.5001.open');
    await press('activity.sku.5001.20312');
    expect(screen.getByTestId('activity.spu.5001.2031.mark.some')).toBeTruthy();
    expect(screen.getByTestId('activity.card.5001.mark.some')).toBeTruthy();
    const told = jest.fn();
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
