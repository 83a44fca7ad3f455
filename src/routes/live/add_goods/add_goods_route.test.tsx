// The live goods picker: SKUs the live has are ticked and locked, only new ticks are sent, and in a running
// live it goes back to the room screen of the user's role whatever the answer.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { pop, popUntil, useRouteParams } from '@/navigation';
import { LiveGoodsModel } from '@/provider/live_goods_model';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { appBarLook } from '@/utils/testing/app_bar_look';
import { settleFrames } from '@/utils/testing/frames';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { BoolResponse } from '@/vo/common/bool_response';
import { GoodsClassifySecond } from '@/vo/goods/goods_classify_second';
import { GoodsClassifyVo } from '@/vo/goods/goods_classify_vo';
import { ActivitiesGoodsResult } from '@/vo/live/activites/activities_goods_result';
import { LiveGoods } from '@/vo/live/live_goods';
import { LiveGoodsResult } from '@/vo/live/live_goods_result';
import { UserType } from '@/vo/live/liveroom_type';
import { BACK_TO_ROOM } from '@/widgets/live/goods/live/picker_over_sheet';

import { addGoodBody, AddGoodsRoute, markChosen } from './add_goods_route';

// Jest lifts this call above the imports, so the factory cannot use variables of the file: it
// creates `pop` and `popUntil` itself and exports them. The tests import these same functions,
// which is how they see what the page did through `useThisScreen`. The rest of the navigation
// module stays real.
jest.mock('@/navigation', () => {
  const pop = jest.fn();
  const popUntil = jest.fn();
  const { screenDouble } = jest.requireActual('@/navigation/testing/screen_double');
  return {
    ...jest.requireActual('@/navigation'),
    useRouteParams: jest.fn(),
    pop,
    popUntil,
    // The page is drawn without a navigator: closing it is `pop`, going back is `popUntil` (a page over the
    // picker: add_goods_route.pages.test.tsx).
    useThisScreen: () => ({
      ...screenDouble(),
      // Inside the arrow, `pop` is the jest function declared in the factory, not this property.
      // The comma records the call first and then answers `true`; `popUntil` below records and
      // answers `undefined`.
      pop: (...a: unknown[]) => (pop(...a), true),
      popUntil: (...a: unknown[]) => (popUntil(...a), undefined),
    }),
  };
});

/**
 * `extra` is spread last so a test can override a default: `sku(12, { stock: null })` is SKU 12
 * with its stock gone and everything else unchanged.
 */
const sku = (skuId: number, extra: object = {}) => ({
  skuId,
  skuCode: `C${skuId}`,
  specAttr: `规格${skuId}`,
  retailSalePrice: 99,
  stock: '8',
  ...extra,
});
const spu = (spuId: number, skus: object[]) => ({ spuId, spuFullName: `商品${spuId}`, broadcastSkuDtoList: skus });
/**
 * Parses a new model on each call. The constants below stay plain JSON, so what one test does to
 * its goods does not reach the next one.
 */
const goods = (json: object) => new LiveGoods().fromJson(json);
/**
 * An answer with `pages: 1`, so the list is at its end after it. Tests about further pages build
 * their own answers with a higher page count.
 */
const catalogue = (records: object[]) =>
  new LiveGoodsResult().fromJson({ succ: true, code: 200, msg: '成功', data: { current: 1, pages: 1, records } });
/**
 * Read together with CHOSEN: SKUs 11, 21 and 22 are locked and 12 is the one free SKU on the page.
 * Goods 1 is therefore the partly locked case and goods 2 the wholly locked one, and most expected
 * bodies below come down to SKU 12.
 */
const PAGE = [spu(1, [sku(11), sku(12)]), spu(2, [sku(21), sku(22)])];
const CLASSES = [
  { id: 101, classCnName: '护肤' },
  { id: 102, classCnName: '彩妆' },
];
/**
 * Keyed by the id of the first-level class, the value the page passes when a class is hovered.
 */
const SECONDS: Record<number, object[]> = {
  101: [
    { id: 1011, classCnName: '洁面卸妆' },
    { id: 1013, classCnName: '面霜眼霜' },
  ],
  102: [{ id: 1022, classCnName: '唇妆' }],
};
// The live already carries SKU 11 and all of goods 2.
const CHOSEN = [spu(1, [sku(11)]), spu(2, [sku(21), sku(22)])];

/**
 * The spies work because the page calls these as properties of `Requests`. A bare spy would run
 * the real method, so `beforeEach` gives each of the five an answer before the page is drawn.
 */
const recommend = jest.spyOn(Requests, 'recommendGoods');
const addGood = jest.spyOn(Requests, 'platformAddGood');
const promotions = jest.spyOn(Requests, 'addGoods');
const firstLevel = jest.spyOn(Requests, 'getGoodsClassifyFirstLevel');
const secondLevel = jest.spyOn(Requests, 'getGoodsClassifySecondLevel');
/**
 * Reads the text from the overlay store rather than the drawn tree; it is `undefined` when no
 * toast is up, which is what the tests for silent refusals compare with.
 */
const toast = () => getOverlaySnapshot().toast?.text;
const state = (id: string) => screen.getByTestId(id).props.accessibilityState;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations. The defaults are therefore set again
  // below; otherwise a refusal set with `mockResolvedValue` in one test would still answer in the
  // next. A `...Once` answer left unused would also carry over, so a test that queues one has to
  // consume it.
  jest.clearAllMocks();
  recommend.mockResolvedValue(catalogue(PAGE));
  addGood.mockResolvedValue(new BoolResponse().fromJson({ succ: true, code: 200, msg: '成功', data: true }));
  promotions.mockResolvedValue(new ActivitiesGoodsResult().fromJson({ succ: true, code: 200, data: [] }));
  firstLevel.mockResolvedValue(new GoodsClassifyVo().fromJson({ succ: true, code: 200, data: CLASSES }));
  // Answers by the class asked for; a null id or a class without an entry gets an empty list.
  secondLevel.mockImplementation(async (parentId) =>
    new GoodsClassifySecond().fromJson({ succ: true, code: 200, data: SECONDS[parentId ?? 0] ?? [] }),
  );
});
// The overlay store and the tap window live outside the component tree and outlast an unmount.
// Without this a toast from one test could satisfy or break the `toast()` check of another.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

/**
 * Draws the picker as an anchor's running live with CHOSEN handed in. `params` is spread last, so
 * a test names just what differs, such as `isLive: false` for a notice.
 */
async function mount(params: object) {
  (useRouteParams as jest.Mock).mockReturnValue({
    liveTime: '2026-12-27 20:00:00',
    duration: 120,
    goodsList: CHOSEN.map(goods),
    isReturn: false,
    isLive: true,
    roomId: 9103,
    userType: UserType.anchor,
    ...params,
  });
  render(
    <>
      <AddGoodsRoute />
      <OverlayHost />
    </>,
  );
  // Waits for the first page by its second goods. The first answer must therefore contain goods 2;
  // a test that holds that answer back has to render the page itself.
  await screen.findByText('商品2');
  await settleFrames();
}

describe('the page bar', () => {
  it('is the transparent page bar over the grey page, without a line under it', async () => {
    await mount({ isLive: false });
    expect(screen.getByTestId('add_goods.app_bar')).toHaveTextContent('添加商品');
    expect(appBarLook('add_goods.app_bar')).toEqual({ background: 'transparent', bottomLine: false, arrow: 24 });
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await mount({ isLive: false });
    DelayGesture.onTap(() => undefined);
    // Proves the window was open, so that the `false` after the unmount comes from the page
    // closing it and not from a tap that never opened it.
    expect(DelayGesture.isOpen).toBe(true);
    screen.unmount();
    expect(DelayGesture.isOpen).toBe(false);
  });
});

describe('marking and the body', () => {
  // With 11, 21 and 22 held by the live, goods 1 has one SKU of two locked and stays open as a
  // whole, while goods 2 has both locked and is locked itself.
  it('locks the SKUs the live has, and a goods whose SKUs all are', () => {
    const [one, two] = markChosen(PAGE.map(goods), new Set([11, 21, 22]));
    expect(one!.broadcastSkuDtoList!.map((s) => [s.skuId, s.checked, s.checkedGray])).toEqual([
      [11, true, true],
      [12, false, false],
    ]);
    expect([one!.checkedGray, two!.checkedGray]).toEqual([false, true]);
  });

  it('sends only new ticks, per goods in the order first ticked, with a missing stock as "0"', () => {
    const rows = markChosen(
      [goods(spu(1, [sku(11), sku(12, { stock: null })])), goods(spu(3, [sku(31)]))],
      new Set([11]),
    );
    // The order comes from the second argument, where goods 3 stands first, not from the rows. SKU
    // 11 is in the ticked set too, but it was marked as locked above, so it stays out of the body;
    // just 12 and 31 are sent.
    expect(addGoodBody(9103, [rows[1]!, rows[0]!], new Set([11, 12, 31]))).toEqual({
      roomId: 9103,
      liveGoodsDTOList: [
        { spuId: 3, spuFullName: '商品3', broadcastSkuDtoList: [{ stock: '8', skuId: 31, skuCode: 'C31', sheifStatus: true, activityIds: [] }] },
        { spuId: 1, spuFullName: '商品1', broadcastSkuDtoList: [{ stock: '0', skuId: 12, skuCode: 'C12', sheifStatus: true, activityIds: [] }] },
      ],
    }); // prettier-ignore
  });
});

describe('the picker in a running live', () => {
  // The two numbers differ on purpose. The button counts chosen goods, and the two handed in make
  // 2, while confirming looks for new SKUs and finds none. It then toasts and stops before the
  // promotion check, so neither request goes out.
  it('shows locked SKUs ticked, grey and closed to taps; the goods handed in count, and nothing new is sent', async () => {
    await mount({});
    expect(recommend).toHaveBeenCalledWith({ current: 1, size: 10 });
    expect(state('add_goods.sku.11')).toEqual({ checked: true, disabled: true });
    expect(state('add_goods.sku.12')).toEqual({ checked: false, disabled: false });
    expect(state('add_goods.spu.2.check')).toEqual({ checked: true, disabled: true });
    expect(within(screen.getByTestId('add_goods.confirm')).getByText('添加商品（2）')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('add_goods.confirm')));
    expect(toast()).toBe('请先选择商品');
    expect([promotions.mock.calls.length, addGood.mock.calls.length]).toEqual([0, 0]);
  });

  // The promotion check answers with an empty list here, so the picked goods are sent as they are,
  // with empty `activityIds`. The role decides nothing but the screen to go back to.
  it.each([
    [UserType.assistant, '/live_assistant'],
    [UserType.anchor, '/live_room'],
  ])('adds the new tick for the %s and goes back to %s', async (userType, room) => {
    await mount({ userType });
    // Ticking a whole goods reaches its free SKUs alone: SKU 12 becomes ticked, and SKU 11 keeps
    // its lock and is absent from the body sent.
    fireEvent.press(screen.getByTestId('add_goods.spu.1.check'));
    expect(state('add_goods.sku.12').checked).toBe(true);
    // Goods 1 was handed in already: its card takes the place, the count stays.
    await act(async () => fireEvent.press(screen.getByText('添加商品（2）')));
    expect(addGood).toHaveBeenCalledWith({
      roomId: 9103,
      liveGoodsDTOList: [
        { spuId: 1, spuFullName: '商品1', broadcastSkuDtoList: [{ stock: '8', skuId: 12, skuCode: 'C12', sheifStatus: true, activityIds: [] }] },
      ],
    }); // prettier-ignore
    expect(popUntil).toHaveBeenCalledWith(room, BACK_TO_ROOM);
  });

  // A refused add comes after the goods were merged into the model, so the answer carries a
  // `result` and the failure handler leaves for the room. A refused promotion check carries none
  // and keeps the picker open; see the test for that below.
  it('a refused add shows its message and still goes back to the room', async () => {
    addGood.mockResolvedValue(new BoolResponse().fromJson({ succ: false, code: -1, msg: '直播间不存在' }));
    await mount({});
    fireEvent.press(screen.getByTestId('add_goods.sku.12'));
    await act(async () => fireEvent.press(screen.getByTestId('add_goods.confirm')));
    expect(toast()).toBe('直播间不存在');
    expect(popUntil).toHaveBeenCalledWith('/live_room', BACK_TO_ROOM);
  });

  it('with nothing new ticked it asks for a choice and sends nothing', async () => {
    await mount({});
    // The second tap takes the first one back, leaving just the locked SKUs. This differs from
    // never having tapped: an emptied choice must not leave goods 1 behind as something to send.
    fireEvent.press(screen.getByTestId('add_goods.sku.12'));
    fireEvent.press(screen.getByTestId('add_goods.sku.12'));
    await act(async () => fireEvent.press(screen.getByTestId('add_goods.confirm')));
    expect(toast()).toBe('请先选择商品');
    expect([addGood.mock.calls.length, (popUntil as jest.Mock).mock.calls.length]).toEqual([0, 0]);
  });

  it('searches by name from page 1, the name as typed', async () => {
    await mount({});
    // Changed after `mount`, so the first page is still PAGE and goods 5 can come from the search
    // alone.
    recommend.mockResolvedValue(catalogue([spu(5, [sku(51)])]));
    fireEvent.changeText(screen.getByTestId('add_goods.search.input'), ' 眼霜 ');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    await screen.findByText('商品5');
    // The blanks around the name reach the request; the page does not trim what was typed.
    expect(recommend).toHaveBeenLastCalledWith({ current: 1, size: 10, spuFullName: ' 眼霜 ' });
  });
});

describe('confirming', () => {
  // Spies on the shared model instance, the same one the page gets from `getModel`. It has no
  // implementation of its own, so the real merge still runs and the calls are merely recorded.
  const replace = jest.spyOn(getModel(LiveGoodsModel), 'replaceGoods');
  const activities = (data: object[]) => new ActivitiesGoodsResult().fromJson({ succ: true, code: 200, data });
  // An activity on a SKU the user picks: confirming keeps the same goods and gives SKU 12 the id
  // and tag of this activity.
  const MONEY_OFF = {
    id: 9501,
    name: '年终满减',
    promotionType: 10,
    showTag: '满299减30;满499减60',
    spus: [{ spuId: 1, skus: [{ skuId: 12, price: 99, salePrice: 89, flashPrice: 89 }] }],
  };
  // An activity that names goods outside the choice. Goods 7 then joins the result as a goods of
  // its own, so a pick of SKU 12 becomes goods 1 and 7.
  const GIFT_SPU = {
    id: 9503,
    name: '买送',
    promotionType: 14,
    showTag: '买2送1',
    spus: [{ spuId: 7, spuName: '商品7', skus: [{ skuId: 71, skuCode: 'C71', attr: '规格71', price: 50 }] }],
  };

  // The notice path ends after the merge: nothing is added to a room, and the screen closes with a
  // bare `pop()`, since neither single choice nor `isReturn` asks for data. The expected `[[]]` is
  // one call with no arguments.
  it('for a notice asks the promotions of the new SKUs, merges them into the model and goes back', async () => {
    promotions.mockResolvedValue(activities([MONEY_OFF]));
    await mount({ isLive: false, roomId: null });
    fireEvent.press(screen.getByTestId('add_goods.sku.12'));
    fireEvent.press(screen.getByTestId('add_goods.sku.11')); // locked: ignored
    await act(async () => fireEvent.press(screen.getByText('添加商品（2）')));
    expect(promotions).toHaveBeenCalledTimes(1);
    const body = promotions.mock.calls[0]![0];
    // Compares the entries instead of the object, so an extra key or another key order fails as
    // well. `skus` holds 12 alone because the tap on locked SKU 11 did nothing.
    expect(Object.entries(body)).toEqual([
      ['type', 2],
      ['liveTime', '2026-12-27 20:00:00'],
      ['duration', 120],
      ['skus', [12]],
    ]);
    // What reaches the model is the new choice: goods 1 with SKU 12 only. The locked SKU 11 and
    // goods 2 are not passed again.
    const merged = replace.mock.calls[0]![0]!;
    expect(merged.map((g) => [g.spuId, g.broadcastSkuDtoList!.map((s) => [s.skuId, s.activityIds, s.actitytys![0]?.tag])])).toEqual([
      [1, [[12, [9501], '满299减30;满499减60']]],
    ]); // prettier-ignore
    expect([(pop as jest.Mock).mock.calls, addGood.mock.calls.length]).toEqual([[[]], 0]);
  });

  // The check runs before the model is written, so after a refusal there is nothing to undo: no
  // merge, no add, no closing, and the tick on SKU 12 is there for another try. An empty message
  // gives no toast at all, not a general one.
  it.each([
    ['its message', '活动查询失败', '活动查询失败'],
    ['nothing without a message', '', undefined],
  ])('a refused promotion check shows %s and keeps the screen, its ticks and the model', async (_, msg, shown) => {
    promotions.mockResolvedValue(new ActivitiesGoodsResult().fromJson({ succ: false, code: -1, msg }));
    await mount({ isLive: false });
    fireEvent.press(screen.getByTestId('add_goods.sku.12'));
    await act(async () => fireEvent.press(screen.getByTestId('add_goods.confirm')));
    expect(toast()).toBe(shown);
    expect([replace.mock.calls.length, (pop as jest.Mock).mock.calls.length, addGood.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
    expect(state('add_goods.sku.12').checked).toBe(true);
  });

  it('in a running live merges the goods into the model and adds those the promotions bring in too, once for a double tap', async () => {
    promotions.mockResolvedValue(activities([GIFT_SPU]));
    let answer!: (r: BoolResponse) => void;
    // Holds the answer back so that the add is still under way when the third tap comes; `answer`
    // lets it finish later.
    addGood.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await mount({});
    fireEvent.press(screen.getByTestId('add_goods.sku.12'));
    // Both taps fall in one `act`, before the button can be redrawn as disabled, so the submit
    // hook itself has to drop the second. The third tap, after the redraw, meets an add still in
    // flight. One check and one add are expected from all three.
    await act(async () => {
      fireEvent.press(screen.getByTestId('add_goods.confirm'));
      fireEvent.press(screen.getByTestId('add_goods.confirm'));
    });
    await act(async () => fireEvent.press(screen.getByTestId('add_goods.confirm')));
    expect([promotions.mock.calls.length, addGood.mock.calls.length]).toEqual([1, 1]);
    // SKU 12 is in no activity and goes with an empty list; goods 7 was never ticked, comes from
    // the promotion, and carries its id 9503.
    expect(addGood.mock.calls[0]![0].liveGoodsDTOList.map((g) => [g.spuId, g.broadcastSkuDtoList.map((s) => [s.skuId, s.activityIds])])).toEqual([
      [1, [[12, []]]],
      [7, [[71, [9503]]]],
    ]); // prettier-ignore
    await act(async () => answer(new BoolResponse().fromJson({ succ: true, code: 200, data: true })));
    expect((popUntil as jest.Mock).mock.calls).toEqual([['/live_room', BACK_TO_ROOM]]);
    expect(replace.mock.calls.map(([g]) => g!.map((x) => x.spuId))).toEqual([[1, 7]]);
  });

  // Single choice ignores `goodsList` and locks nothing, so SKU 11 is free here although CHOSEN
  // contains it. The starting tick is the first SKU of `editGoods`. The check on a goods and the
  // select-all are not drawn, as either could tick several SKUs.
  it('in single-choice mode starts on the earlier pick, unlocked, and hands back one goods with its one SKU', async () => {
    promotions.mockResolvedValue(activities([GIFT_SPU]));
    await mount({ isSingle: true, isLive: false, editGoods: spu(2, [sku(21)]), goodsList: CHOSEN.map(goods) });
    expect(state('add_goods.sku.21')).toEqual({ checked: true, disabled: false });
    expect(state('add_goods.sku.11')).toEqual({ checked: false, disabled: false });
    expect([screen.queryByTestId('add_goods.spu.1.check'), screen.queryByTestId('add_goods.bar.sub')]).toEqual([null, null]);
    // Each pick replaces the one before: 21 gives way to 12, and 12 to 11. The repeated tap on 11
    // leaves it ticked, so once something is picked a tap cannot empty the choice.
    fireEvent.press(screen.getByTestId('add_goods.sku.12'));
    fireEvent.press(screen.getByTestId('add_goods.sku.11'));
    fireEvent.press(screen.getByTestId('add_goods.sku.11'));
    expect([state('add_goods.sku.21').checked, state('add_goods.sku.12').checked, state('add_goods.sku.11').checked]).toEqual([false, false, true]);
    expect(within(screen.getByTestId('add_goods.confirm')).getByText('添加商品')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('add_goods.confirm')));
    expect(promotions.mock.calls[0]![0].skus).toEqual([11]);
    // The goods are handed back as JSON, so the test parses them again. The pick comes first;
    // goods 7, brought in by the promotion, follows it, which makes the length 2.
    const handed = (pop as jest.Mock).mock.calls[0]![0] as { data: Record<string, unknown>[] };
    const first = goods(handed.data[0]!);
    expect([handed.data.length, first.spuId, first.broadcastSkuDtoList!.map((s) => s.skuId)]).toEqual([2, 1, [11]]);
    // The pick joins the chosen goods too.
    expect(replace.mock.calls.map(([g]) => g!.map((x) => x.spuId))).toEqual([[1, 7]]);
    expect(addGood).not.toHaveBeenCalled();
  }); // prettier-ignore
});

describe('select-all on the bar', () => {
  it('ticks the free SKUs of the goods loaded, counts them, and a second tap unticks them', async () => {
    // Goods 3 is handed in but is not in the catalogue page. It shows that select-all and its
    // undoing work on the loaded rows and leave other chosen goods alone.
    await mount({ isLive: false, goodsList: [...CHOSEN, spu(3, [sku(31)])].map(goods) });
    expect(screen.getByText('添加商品（3）')).toBeTruthy();
    const bar = screen.getByTestId('add_goods.bar.sub');
    expect(within(bar).getByText('选择全部')).toBeTruthy();
    fireEvent.press(bar);
    expect([state('add_goods.sku.12').checked, state('add_goods.spu.1.check').checked]).toEqual([true, true]);
    expect(screen.getByText('添加商品（3）')).toBeTruthy();
    // Goods 1 leaves the chosen goods although the live holds SKU 11; goods 2 (all locked) and 3 (not
    // loaded) stay.
    fireEvent.press(screen.getByText('取消全选'));
    expect([state('add_goods.sku.12').checked, state('add_goods.sku.11').checked]).toEqual([false, true]);
    // Its check shows empty, not partly ticked, though SKU 11 stays ticked and locked.
    expect(within(screen.getByTestId('add_goods.spu.1.check')).getByTestId('check_mark.off')).toBeTruthy();
    // Of the three chosen goods only goods 1 had a free SKU to lose, so 3 becomes 2.
    expect(within(screen.getByTestId('add_goods.confirm')).getByText('添加商品（2）')).toBeTruthy();
  });
});

describe('goods classes', () => {
  const lastBody = () => recommend.mock.calls[recommend.mock.calls.length - 1]![0];

  it('lists the first level with the second level of the hovered class; a second-level class reloads by it alone', async () => {
    await mount({ isLive: false });
    // Typed but not searched. The class query below must leave this text out, while the later
    // pull-down must pick it up.
    fireEvent.changeText(screen.getByTestId('add_goods.search.input'), '眼霜');
    fireEvent.press(screen.getByTestId('add_goods.class_bar'));
    await screen.findByText('洁面卸妆');
    fireEvent.press(screen.getByText('彩妆'));
    await screen.findByText('唇妆');
    // Hovering the class at index 1 loads the second level of its id, 102. It does not reload the
    // goods; that waits for a second-level class to be chosen.
    expect(secondLevel).toHaveBeenLastCalledWith(102);
    recommend.mockResolvedValue(catalogue([spu(8, [sku(81)])]));
    await act(async () => fireEvent.press(screen.getByText('唇妆')));
    await screen.findByText('商品8');
    expect(lastBody()).toEqual({ current: 1, size: 10, showClassId: 1022 });
    expect([screen.queryByTestId('add_goods.class_panel'), screen.getByTestId('add_goods.class_label').props.children]).toEqual([null, '彩妆']);
    // A pull-down drops the class and reloads with the search box's text.
    recommend.mockResolvedValue(catalogue(PAGE));
    // Calls the handler directly, as no pull gesture is made here.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await screen.findByText('商品2');
    expect(lastBody()).toEqual({ current: 1, size: 10, spuFullName: '眼霜' });
    expect(screen.getByTestId('add_goods.class_label').props.children).toBe('全部分类');
  }); // prettier-ignore

  it('moves the label and the tick with the goods of a class or a search; a refused one leaves them and the goods', async () => {
    await mount({ isLive: false });
    const label = () => screen.getByTestId('add_goods.class_label').props.children;
    const refused = new LiveGoodsResult().fromJson({ succ: false, code: -1, msg: '网络繁忙' });
    // Opens the panel, hovers a first-level class and waits for its second level, handing back the
    // entry unpressed so the caller can press it inside `act`.
    const openOn = async (first: string, second: string) => {
      fireEvent.press(screen.getByTestId('add_goods.class_bar'));
      fireEvent.press(await screen.findByText(first));
      return screen.findByText(second);
    };
    // 唇妆, refused: 全部分类 over all goods, and the panel reopens on 护肤 without a tick.
    recommend.mockResolvedValueOnce(refused);
    const lips = await openOn('彩妆', '唇妆');
    await act(async () => fireEvent.press(lips));
    await settleFrames();
    expect([toast(), label(), screen.getByText('商品2') !== null]).toEqual(['网络繁忙', '全部分类', true]);
    // Opening the panel sets the hovered class back to that of the goods shown. The refused query
    // never became the shown one, so this is index 0, 护肤, and 唇妆 is not listed.
    fireEvent.press(screen.getByTestId('add_goods.class_bar'));
    await screen.findByText('洁面卸妆');
    expect(screen.queryByText('唇妆')).toBeNull();
    fireEvent.press(screen.getByTestId('add_goods.class_panel.dim'));
    // 唇妆 again asks again; its goods bring the label and the tick.
    recommend.mockResolvedValueOnce(catalogue([spu(8, [sku(81)])]));
    // The same class must be asked again. After a refusal the query in force is the shown one, so
    // 唇妆 counts as a different query and is not taken for a repeat.
    const again = await openOn('彩妆', '唇妆');
    await act(async () => fireEvent.press(again));
    await screen.findByText('商品8');
    expect([lastBody(), label()]).toEqual([{ current: 1, size: 10, showClassId: 1022 }, '彩妆']);
    // A search, refused: 彩妆 stays over its goods.
    recommend.mockResolvedValueOnce(refused);
    fireEvent.changeText(screen.getByTestId('add_goods.search.input'), '面霜');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    await settleFrames();
    // The request did carry the search, yet the label still names the class whose goods are on
    // screen: label and marks follow the query shown, not the one asked last.
    expect([lastBody(), label(), screen.getByText('商品8') !== null]).toEqual([
      { current: 1, size: 10, spuFullName: '面霜' },
      '彩妆',
      true,
    ]);
    fireEvent.press(screen.getByTestId('add_goods.class_bar'));
    expect(await screen.findByText('唇妆')).toBeTruthy();
    expect(state('add_goods.second.1022')).toMatchObject({ selected: true });
  });

  it('shows the second level an answer carries whatever its succ says', async () => {
    // Set before `mount`, because the second level of the first class loads as soon as the classes
    // arrive, not when the panel opens.
    secondLevel.mockResolvedValue(
      new GoodsClassifySecond().fromJson({ succ: false, code: -1, msg: '', data: [{ id: 1019, classCnName: '防晒' }] }),
    );
    await mount({ isLive: false });
    fireEvent.press(screen.getByTestId('add_goods.class_bar'));
    expect(await screen.findByText('防晒')).toBeTruthy();
  });

  // Without classes there is no hovered id, which keeps the second-level loader switched off. The
  // panel itself still opens and can be closed through the dimmed area.
  it('a refused first level leaves the panel empty and asks no second level', async () => {
    firstLevel.mockResolvedValue(new GoodsClassifyVo().fromJson({ succ: false, code: -1, msg: '商品分类加载失败' }));
    await mount({ isLive: false });
    fireEvent.press(screen.getByTestId('add_goods.class_bar'));
    await settleFrames();
    expect(screen.getByTestId('add_goods.class_panel')).toBeTruthy();
    expect([screen.queryByText('护肤'), secondLevel.mock.calls.length]).toEqual([null, 0]);
    fireEvent.press(screen.getByTestId('add_goods.class_panel.dim'));
    expect(screen.queryByTestId('add_goods.class_panel')).toBeNull();
  });
});

describe('pages', () => {
  it('asks the next page after a page without goods while the page count says more are there', async () => {
    // Answers by the page asked: goods 1 and 2, then nothing, then goods 3. Taking the empty
    // second page for the end would stop the list one page early.
    recommend.mockImplementation(async (body) =>
      new LiveGoodsResult().fromJson({
        succ: true,
        code: 200,
        data: { current: body.current, pages: 3, records: body.current === 2 ? [] : body.current === 1 ? PAGE : [spu(3, [sku(31)])] },
      }),
    );
    await mount({});
    const more = async () => {
      // The inner list is found by its threshold prop and its end handler is called by hand, so
      // the test does not depend on scrolling.
      const flash = within(screen.getByTestId('add_goods.list')).UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 })[0];
      await act(async () => flash.props.onEndReached());
      await settleFrames();
    };
    await more();
    await more();
    expect(recommend.mock.calls.map(([b]) => b.current)).toEqual([1, 2, 3]);
    expect(screen.getByText('商品3')).toBeTruthy();
  }); // prettier-ignore

  it('shows its empty state until the first page arrives', async () => {
    // The first answer is held back, so `mount`, which waits for goods 2, cannot be used here. The
    // empty state must stand from the start and give way once the page is in.
    let answer: (r: LiveGoodsResult) => void = () => undefined;
    recommend.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    (useRouteParams as jest.Mock).mockReturnValue({ liveTime: '', duration: 0, goodsList: [], isLive: false });
    render(
      <>
        <AddGoodsRoute />
        <OverlayHost />
      </>,
    );
    await settleFrames();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => answer(catalogue(PAGE)));
    await settleFrames();
    expect(screen.getByText('商品2')).toBeTruthy();
  });

  it('shows only the answer of the latest search, whatever arrives last', async () => {
    await mount({ isLive: false });
    const answers: ((r: LiveGoodsResult) => void)[] = [];
    // Collects the resolvers in the order asked: index 0 belongs to 面霜 and index 1 to 口红.
    // Answering 1 before 0 makes the older search arrive last, and its goods 5 must not replace
    // goods 6.
    recommend.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    fireEvent.changeText(screen.getByTestId('add_goods.search.input'), '面霜');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    fireEvent.changeText(screen.getByTestId('add_goods.search.input'), '口红');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    await act(async () => answers[1]!(catalogue([spu(6, [sku(61)])])));
    await act(async () => answers[0]!(catalogue([spu(5, [sku(51)])])));
    await settleFrames();
    expect([screen.queryByText('商品6') !== null, screen.queryByText('商品5')]).toEqual([true, null]);
  });

  // Ticks live in the selection, not on the cards, so they survive a new page. That page is marked
  // with the locks from the opening alone; were SKU 12 marked from the current ticks, it would
  // come back grey and be left out of the promotion check.
  it('keeps a new tick through a search that brings its goods again: still free, and sent', async () => {
    await mount({ isLive: false });
    fireEvent.press(screen.getByTestId('add_goods.sku.12'));
    recommend.mockResolvedValue(catalogue([spu(1, [sku(11), sku(12)])]));
    fireEvent.changeText(screen.getByTestId('add_goods.search.input'), '商品1');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    await settleFrames();
    expect(recommend).toHaveBeenLastCalledWith({ current: 1, size: 10, spuFullName: '商品1' });
    expect([state('add_goods.sku.12'), state('add_goods.sku.11')]).toEqual([
      { checked: true, disabled: false },
      { checked: true, disabled: true },
    ]);
    await act(async () => fireEvent.press(screen.getByText('添加商品（2）')));
    expect(promotions.mock.calls[0]![0].skus).toEqual([12]);
  });

  it('keeps the cards of the last query until a search answers, and after it failed asks no further page', async () => {
    let answer: (r: LiveGoodsResult) => void = () => undefined;
    // Three pages; the second one is still on its way when the search starts.
    recommend.mockImplementation(({ current }) =>
      current === 1
        ? Promise.resolve(
            new LiveGoodsResult().fromJson({ succ: true, code: 200, data: { current, pages: 3, records: PAGE } }),
          )
        : new Promise(() => undefined),
    );
    await mount({ isLive: false });
    // Applies to the next request only, the search; further calls fall back to the answers by page
    // set above.
    recommend.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByTestId('add_goods.search.input'), '面霜');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    expect(screen.getByText('商品1')).toBeTruthy();
    await act(async () => answer(new LiveGoodsResult().fromJson({ succ: false, code: -1, msg: '网络繁忙' })));
    await settleFrames();
    expect([toast(), screen.queryByText('商品1') !== null]).toEqual(['网络繁忙', true]);
    await act(async () => fireEvent(screen.getByTestId('add_goods.list'), 'onEndReached'));
    // Three requests in all: both pages of the opening query, then the search. Reaching the end
    // after the refusal adds no fourth, neither page 2 of 面霜 nor another page of the old query.
    expect(recommend.mock.calls.map(([body]) => [body.current, body.spuFullName])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, '面霜'],
    ]);
  });

  it.each([
    ['a refusal without a message', { succ: false, code: -1, msg: '' }, undefined],
    ['a success without its page', { succ: true, code: 200 }, '请求失败，请稍后再试'],
  ])('after %s keeps the cards and toasts only what the answer says', async (_, json, shown) => {
    await mount({ isLive: false });
    recommend.mockResolvedValueOnce(new LiveGoodsResult().fromJson(json));
    // With an empty search box and no class, the pull-down asks for the query already shown, so it
    // takes the refresh path of the list instead of starting a new query.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleFrames();
    expect([toast(), screen.queryByText('商品1') !== null]).toEqual([shown, true]);
  });

  it('a failed further page keeps the rows and can be asked again', async () => {
    let failures = 1;
    recommend.mockImplementation(async ({ current }) => {
      // Page 1 never touches the counter, since the first condition stops there. The first request
      // for page 2 sees 1 and fails, the second sees 0 and gets goods 9.
      if (current === 2 && failures-- > 0) {
        return new LiveGoodsResult().fromJson({ succ: false, code: -1, msg: '网络繁忙' });
      }
      const records = current === 1 ? PAGE : [spu(9, [sku(91)])];
      return new LiveGoodsResult().fromJson({ succ: true, code: 200, data: { current, pages: 2, records } });
    });
    await mount({ isLive: false });
    const endReached = () =>
      act(async () =>
        within(screen.getByTestId('add_goods.list'))
          .UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 })[0]!
          .props.onEndReached(),
      );
    // The list may ask for page 2 as soon as it has laid out page 1.
    if (recommend.mock.calls.length < 2) await endReached();
    await settleFrames();
    expect([toast(), screen.queryByText('商品1') !== null, screen.queryByText('商品9')]).toEqual([
      '网络繁忙',
      true,
      null,
    ]);
    expect(screen.getByTestId('add_goods.list.footer')).toHaveTextContent('加载失败');
    // Reaching the end again asks the same page.
    await endReached();
    await screen.findByText('商品9');
    // The retry asks page 2 again: a failed page neither advances the list to page 3 nor sends it
    // back to page 1.
    expect(recommend.mock.calls.map(([body]) => body.current)).toEqual([1, 2, 2]);
  });
});
