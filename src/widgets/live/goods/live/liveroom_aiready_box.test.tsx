// The goods action hub: sale now and timed sale bodies (fake clock), take-down, pin and recommend, the
// explanation button's dispatch and the detail sheet's refresh, all driven through the rows it builds.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { screenDouble } from '@/navigation/testing/screen_double';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { LiveroomType } from '@/vo/live/liveroom_type';

import { LiveroomAireadyBox, type LiveroomAireadyBoxParams } from './liveroom_aiready_box';
import { deleteAlert, endAlert, getRecord } from './liveroom_explain';
import { showGoodsDetailAlert } from './liveroom_goods_detail_alert';
import { LiveItemGoodsModel } from './liveroom_public';

// Replaces the whole module, so a request the hub starts to use must be added here too. The bare
// mocks answer undefined until `answerAll` gives them a result, and the hub reads `res.succ`
// straight away.
jest.mock('@/utils/http/requests', () => ({
  Requests: {
    liveGoodsSale: jest.fn(),
    liveDownGoods: jest.fn(),
    liveGoodsTop: jest.fn(),
    liveRecommend: jest.fn(),
    liveRecommendActivity: jest.fn(),
    liveCancelRecommend: jest.fn(),
  },
}));
// Only the three flows are replaced. The rest stays real because the hub still calls
// `recordedTypeOf` to work out the last argument of `endAlert`.
jest.mock('./liveroom_explain', () => ({
  ...jest.requireActual('./liveroom_explain'),
  getRecord: jest.fn(async () => undefined),
  endAlert: jest.fn(async () => undefined),
  deleteAlert: jest.fn(async () => undefined),
}));
// The sheet is a bare mock; the detail tests give it a promise, and that promise settling stands
// for the sheet closing.
jest.mock('./liveroom_goods_detail_alert', () => ({ showGoodsDetailAlert: jest.fn() }));
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * Access by name lets the table-driven cases below pick a request mock from a string.
 */
const req = Requests as unknown as Record<string, jest.Mock>;
const OK = { succ: true, code: 200, msg: '成功' };
const REFUSED = { succ: false, code: -1, msg: '商品已下架' };
/**
 * Gives every request the same answer and replaces any implementation a test installed earlier.
 */
const answerAll = (res: object) => Object.values(req).forEach((m) => m.mockResolvedValue(res));

// Sunday 27 December 2026, 23:15:42.345 local: a timed window from now crosses midnight.
const NOW = new Date(2026, 11, 27, 23, 15, 42, 345);

/**
 * Builds a real model instance; the patch is applied last, so it overrides the shared defaults. A
 * row given no `openSaleTime` counts as unplanned in the sale tests.
 */
const row = (patch: Partial<LiveItemGoodsModel>) =>
  Object.assign(
    new LiveItemGoodsModel(),
    { name: '修护精华', price: 99, explainStatus: 1, roomType: LiveroomType.living },
    patch,
  );
const g1 = row({ id: 11, name: '精华一号' });
/**
 * Rows 12 and 14 carry a planned time after midnight, 11 and 13 carry none. The mixed sale cases
 * rest on this split.
 */
const g2 = row({ id: 12, name: '面霜二号', openSaleTime: '2026-12-28 00:15:00' });
const g3 = row({ id: 13, name: '乳液三号' });
const g4 = row({ id: 14, name: '眼霜四号', openSaleTime: '2026-12-28 01:05:00' });

/**
 * A new hub for a running room. The patch is spread last, so a case can change the room type or
 * add callbacks.
 */
const hubOf = (p: Partial<LiveroomAireadyBoxParams> = {}) =>
  new LiveroomAireadyBox({ page: screenDouble(), roomId: 9103, roomType: LiveroomType.living, ...p });

const toast = () => getOverlaySnapshot().toast?.text ?? null;
const dialogs = () => getOverlaySnapshot().dialogs.length;
/**
 * First argument of the given call, or undefined when that call was never made, so reading a field
 * of it then fails the test.
 */
const sentBody = (name: string, call = 0) => req[name].mock.calls[call]?.[0];
/** Lets the awaited request and its handling finish. */
const settle = () => act(async () => {});

/**
 * Dialogs and toasts live in the overlay store and need the host mounted to appear on screen.
 * Tests that call the hub directly pass an empty fragment and still get the host.
 */
function show(el: ReactElement) {
  render(
    <>
      <OverlayHost />
      {el}
    </>,
  );
}

beforeEach(() => {
  // The date stands at NOW until a test advances it. `nextTick` and `setImmediate` stay real so
  // that awaited promise work can drain without moving the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // Clearing forgets recorded calls but keeps implementations, so the OK answer has to be set
  // again after a test that refused or held its requests.
  jest.clearAllMocks();
  answerAll(OK);
});
afterEach(() => {
  // The overlay store outlives a single test; a dialog or toast left in it would be counted by the
  // next one.
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('sale now', () => {
  it('rows without a planned time are sold at once, in order, with no dialog', async () => {
    const onSaleChanged = jest.fn();
    const hub = hubOf({ onSaleChanged });
    show(<></>);
    act(() => hub.saleSettingAlert([g3, g1]));
    expect(dialogs()).toBe(0);
    await settle();
    // Comparing entries pins the key order of the body, which `toEqual` on the object itself would
    // ignore. The ids keep the order in which the rows were passed, 13 before 11.
    expect(Object.entries(sentBody('liveGoodsSale'))).toEqual([
      ['proportion', 100],
      ['liveGoodsSpuIds', [13, 11]],
    ]);
    expect(toast()).toBe('设置成功');
    expect(onSaleChanged).toHaveBeenCalledWith([13, 11]);
  });

  // The hub splits the rows by planned time. For rows 11, 12, 13, 14 the left button gets the
  // unplanned 11 and 13, while the right button gets the full list in its original order, as 12,
  // 11, 14, 13 shows.
  it.each([
    // rows, button, ids sent
    ['mixed rows: "只开售剩余商品" sends only the unplanned ones', [g1, g2, g3, g4], '只开售剩余商品', [11, 13]],
    ['mixed rows: "确认开售" sends every row', [g2, g1, g4, g3], '确认开售', [12, 11, 14, 13]],
    ['planned rows only: "确认开售" sends them all', [g4, g2], '确认开售', [14, 12]],
  ])('%s', async (_s, rows, button, sent) => {
    const onSaleChanged = jest.fn();
    show(<></>);
    act(() => hubOf({ onSaleChanged }).saleSettingAlert(rows));
    expect(screen.getByText('以下商品已设置定时开售，\n确认要提前开售吗？')).toBeTruthy();
    // Every case includes both planned rows, so both hours must be listed whichever button is
    // pressed afterwards.
    expect(screen.getByText('00:15开售')).toBeTruthy();
    expect(screen.getByText('01:05开售')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(dialogs()).toBe(0);
    expect(sentBody('liveGoodsSale').liveGoodsSpuIds).toEqual(sent);
    expect(onSaleChanged).toHaveBeenCalledWith(sent);
  });

  it('planned rows only: no left button, and the close mark sends nothing', async () => {
    show(<></>);
    // With a single planned row the unplanned list is empty, and that is what hides the left
    // button; it would have nothing to send.
    act(() => hubOf().saleSettingAlert([g2]));
    expect(screen.queryByText('只开售剩余商品')).toBeNull();
    fireEvent.press(screen.getByTestId('early_sale.right_close'));
    await settle();
    expect(dialogs()).toBe(0);
    expect(req.liveGoodsSale).not.toHaveBeenCalled();
  });

  it('an unreadable planned time is listed without an hour', () => {
    show(<></>);
    // The text is not empty, so the row still counts as planned and brings up the dialog; only its
    // hour cannot be worked out.
    act(() => hubOf().saleSettingAlert([row({ id: 15, openSaleTime: '明天' })]));
    expect(screen.getByText('--:--开售')).toBeTruthy();
  });

  it('a refusal shows its message and keeps the list as it was', async () => {
    answerAll(REFUSED);
    const onSaleChanged = jest.fn();
    show(hubOf({ onSaleChanged }).forScaleBox(g1));
    fireEvent.press(screen.getByText('立即开售'));
    await settle();
    // The request did go out; the hub returns after showing the refusal, before it reaches
    // `onSaleChanged`.
    expect(sentBody('liveGoodsSale').liveGoodsSpuIds).toEqual([11]);
    expect(toast()).toBe('商品已下架');
    expect(onSaleChanged).not.toHaveBeenCalled();
  });
});

describe('timed sale', () => {
  let wheel: jest.SpyInstance;
  beforeEach(() => {
    // The wheel is replaced by a spy whose call arguments are the initial time, the maximum, the
    // minimum and the confirm callback, in that order. Tests read the window from the first three
    // and choose a time through the fourth.
    wheel = jest.spyOn(BottomSheetUtil, 'showTimeDialog').mockResolvedValue(undefined);
  });
  // Restoring matters beyond this block: the next one opens the real wheel.
  afterEach(() => wheel.mockRestore());

  /** Confirms `t` in the wheel the field opened last. */
  const pick = (t: Date) => act(() => (wheel.mock.calls.at(-1)![3] as (d: Date) => void)(t));
  // Opens the dialog through the hub, checks that it is there and returns the `onSaleChanged`
  // mock. The room patch comes last, so it can override the defaults.
  const openTimed = (p: Partial<LiveroomAireadyBoxParams> = {}, rows = [g1, g3]) => {
    const onSaleChanged = jest.fn();
    show(<></>);
    act(() => hubOf({ onSaleChanged, ...p }).saleSettingAlert(rows, { isTiming: true }));
    expect(screen.getByText('开售设置')).toBeTruthy();
    return onSaleChanged;
  };

  it('confirmed untouched, it sends the moment the dialog opened, to the second', async () => {
    const onSaleChanged = openTimed();
    expect(screen.getByText('选择时间')).toBeTruthy();
    // The clock now reads 23:16:02, yet 23:15:42 is expected: the hub takes the begin time when
    // the dialog opens and re-checks a time against the clock only when one is chosen.
    act(() => jest.advanceTimersByTime(20_000));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(Object.entries(sentBody('liveGoodsSale'))).toEqual([
      ['proportion', 100],
      ['openSaleTime', '2026-12-27 23:15:42'],
      ['liveGoodsSpuIds', [11, 13]],
    ]);
    expect(onSaleChanged).toHaveBeenCalledWith([11, 13]);
    expect(toast()).toBe('设置成功');
  });

  it('the wheel runs over six hours from now; a choice after midnight shows HH:mm and sends the full date', async () => {
    openTimed();
    fireEvent.press(screen.getByTestId('sale_time_bar'));
    // Mind the order: the maximum comes before the minimum in the wheel's arguments.
    const [initial, max, min] = wheel.mock.calls[0] as Date[];
    // The begin time drops the 345 milliseconds of NOW, so the window runs from 23:15:42.000 to
    // 05:15:42 the next day.
    const begin = new Date(2026, 11, 27, 23, 15, 42).getTime();
    expect([initial.getTime(), min.getTime(), max.getTime()]).toEqual([begin, begin, begin + 6 * 3600_000]);
    // Later than now, so the hub holds it unchanged. The field shows only the hour and minute,
    // which is why the sent date is checked separately.
    pick(new Date(2026, 11, 28, 1, 30, 0));
    expect(screen.getByText('01:30')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(sentBody('liveGoodsSale').openSaleTime).toBe('2026-12-28 01:30:00');
  });

  it('a chosen moment already past becomes the current minute, while the field keeps the choice', async () => {
    openTimed();
    fireEvent.press(screen.getByTestId('sale_time_bar'));
    act(() => jest.advanceTimersByTime(50_000)); // now 23:16:32
    // 23:15:50 is behind the clock, so the hub holds the present moment with seconds cleared,
    // 23:16:00. The field keeps its own value, hence 23:15 on screen and 23:16:00 in the request.
    pick(new Date(2026, 11, 27, 23, 15, 50));
    expect(screen.getByText('23:15')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(sentBody('liveGoodsSale').openSaleTime).toBe('2026-12-27 23:16:00');
  });

  it('the wheel reopens at the last choice, and the arrow flips on every tap', () => {
    openTimed();
    expect(screen.getByTestId('arrow_down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sale_time_bar'));
    expect(screen.getByTestId('arrow_up')).toBeTruthy();
    pick(new Date(2026, 11, 28, 2, 0, 0));
    // Choosing a time leaves the arrow alone; only a tap on the bar turns it. The second tap
    // therefore points it down again even though the wheel has just been opened.
    expect(screen.getByTestId('arrow_up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sale_time_bar'));
    expect(screen.getByTestId('arrow_down')).toBeTruthy();
    expect((wheel.mock.calls[1][0] as Date).getTime()).toBe(new Date(2026, 11, 28, 2, 0, 0).getTime());
  });

  it.each([
    ['preview', LiveroomType.preview],
    ['finished', LiveroomType.finish],
  ])('a %s room runs the window from the live start, whatever the clock', async (_s, roomType) => {
    // Nearly two days after NOW. Outside a live or paused room the begin time comes from
    // `startTime`, so a window taken from the clock would fail here.
    const start = new Date(2026, 11, 29, 19, 30, 0).getTime();
    openTimed({ roomType, startTime: start });
    fireEvent.press(screen.getByTestId('sale_time_bar'));
    const [, max, min] = wheel.mock.calls[0] as Date[];
    expect([min.getTime(), max.getTime()]).toEqual([start, start + 6 * 3600_000]);
    act(() => wheel.mock.calls[0][3](new Date(2026, 11, 29, 19, 30, 0)));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(sentBody('liveGoodsSale').openSaleTime).toBe('2026-12-29 19:30:00');
  });

  it('"取消" sends nothing; the row\'s clock opens the same dialog for that row alone', async () => {
    openTimed();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    // Without a choice or a confirmation the held time is simply dropped: no dialog remains and no
    // request was made.
    expect([dialogs(), req.liveGoodsSale.mock.calls.length]).toEqual([0, 0]);
    // `screen` follows the latest render, so the queries below look at this second tree.
    show(hubOf().forScaleBox(g3));
    fireEvent.press(screen.getByTestId('sale_clock'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(sentBody('liveGoodsSale').liveGoodsSpuIds).toEqual([13]);
  });
});

describe('timed sale through the real wheel', () => {
  // Differs from confirming the dialog untouched, which sends 23:15:42. Here the wheel reports
  // that same moment through the change callback, the clock is already past it by at least 345 ms,
  // and the hub falls back to 23:15:00.
  it('confirming the wheel unturned hands back the window begin, which has passed: the current minute is sent', async () => {
    show(<></>);
    act(() => hubOf().saleSettingAlert([g1], { isTiming: true }));
    fireEvent.press(screen.getByTestId('sale_time_bar'));
    // Two matches mean the wheel is up: one button belongs to the dialog, the other to the wheel.
    // The wait covers the wheel appearing later than the tap.
    await waitFor(() => expect(screen.getAllByText('确定')).toHaveLength(2));
    // The wheel's own "确定" sits on the sheet above the dialog.
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    expect(screen.getByText('23:15')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(sentBody('liveGoodsSale').openSaleTime).toBe('2026-12-27 23:15:00');
  });
});

describe('take-down', () => {
  it('asks first; "确定" sends the ids with upperShelf false and reports them', async () => {
    const onSaleChanged = jest.fn();
    show(hubOf({ onSaleChanged }).forScaleBox(g1));
    fireEvent.press(screen.getByText('下架'));
    expect(screen.getByText('确定下架商品吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // Entries again, so the order of `ids` and `upperShelf` is checked along with their values.
    expect(Object.entries(sentBody('liveDownGoods'))).toEqual([
      ['ids', [11]],
      ['upperShelf', false],
    ]);
    expect(toast()).toBe('设置成功');
    expect(onSaleChanged).toHaveBeenCalledWith([11]);
    // The take-down runs under a spinner, which has to be gone once the answer is handled.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('"取消" sends nothing; a refusal toasts and reports nothing', async () => {
    const onSaleChanged = jest.fn();
    show(<></>);
    act(() => hubOf({ onSaleChanged }).downAlert([11, 13]));
    fireEvent.press(screen.getByText('取消'));
    expect(req.liveDownGoods).not.toHaveBeenCalled();
    // Set only after the cancelled round, so the refusal belongs to the second dialog. Both hubs
    // share one callback mock, so its zero count covers the two rounds.
    answerAll(REFUSED);
    act(() => hubOf({ onSaleChanged }).downAlert([11, 13]));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(sentBody('liveDownGoods').ids).toEqual([11, 13]);
    expect([toast(), onSaleChanged.mock.calls.length]).toEqual(['商品已下架', 0]);
  });

  it('an activity row offers no take-down, and its take-down callback does nothing', () => {
    const activity = row({ id: 7005, isActivity: true });
    const el = hubOf().forScaleBox(activity);
    show(el);
    expect(screen.queryByText('下架')).toBeNull();
    // With no button to press, the callback is taken from the element's props. This exercises the
    // hub's own check on activities, apart from the row hiding its control.
    act(() => (el.props as { onTakeDown: (m: LiveItemGoodsModel) => void }).onTakeDown(activity));
    expect(dialogs()).toBe(0);
  });
});

describe('pin and recommend', () => {
  const goods = row({ id: 910301, ifTop: true });
  const activity = row({ id: 7001, isActivity: true });
  // Copies the row before setting the flag, because `goods` and `activity` are shared by the cases
  // of this block.
  const recommended = (m: LiveItemGoodsModel) => Object.assign(new LiveItemGoodsModel(), m, { ifRecommend: true });

  // The id travels differently by action: a pin sends the bare number, recommending an activity
  // uses `activityId`, and cancelling uses `id` for goods and activities alike. Only the pin
  // expects a success toast.
  it.each([
    // row, button, request, body, success toast
    ['pinning a pinned goods again', goods, '置顶', 'liveGoodsTop', 910301, '置顶成功'],
    ['recommending a goods', goods, '推荐商品', 'liveRecommend', { groupId: 'LIVE_9103', id: 910301 }, null],
    ['recommending an activity', activity, '推荐活动', 'liveRecommendActivity', { groupId: 'LIVE_9103', activityId: 7001 }, null],
    ['cancelling a goods', recommended(goods), '取消推荐', 'liveCancelRecommend', { groupId: 'LIVE_9103', id: 910301 }, null],
    ['cancelling an activity', recommended(activity), '取消推荐', 'liveCancelRecommend', { groupId: 'LIVE_9103', id: 7001 }, null],
  ])('%s sends its request and reloads', async (_s, model, button, name, sent, success) => {
    const onRefresh = jest.fn();
    show(hubOf({ groupId: 'LIVE_9103', goodsScreenStatus: 1, goodsExplain: 1, onRefresh }).alreadyBox(model));
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(req[name].mock.calls).toEqual([[sent]]);
    // `toEqual` ignores key order, so the keys are compared as lists too. For the pin's bare
    // number both sides give an empty list.
    expect(Object.keys(req[name].mock.calls[0][0] ?? {})).toEqual(Object.keys(sent as object));
    expect([toast(), onRefresh.mock.calls.length]).toEqual([success, 1]);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  }); // prettier-ignore

  it.each([
    ['pin', '置顶'],
    ['recommendation', '推荐商品'],
  ])('a refused %s shows the message and does not reload', async (_s, button) => {
    answerAll(REFUSED);
    const onRefresh = jest.fn();
    show(hubOf({ groupId: 'LIVE_9103', goodsScreenStatus: 1, onRefresh }).alreadyBox(goods));
    fireEvent.press(screen.getByText(button));
    await settle();
    expect([toast(), onRefresh.mock.calls.length, getOverlaySnapshot().loadings.length]).toEqual(['商品已下架', 0, 0]);
    // The hub does not change the row itself, so after a refusal the button still offers the
    // recommendation.
    expect(screen.getByText('推荐商品')).toBeTruthy();
  });
});

describe('explanation button', () => {
  // A null status is treated as 1 and starts a recording. Status 4 shows the delete button, but
  // the hub has no branch for it, so the tap asks for nothing. The digit after `end` is the
  // recorded type, 1 for goods and 0 for an activity.
  it.each([
    // explainStatus, isActivity, button → the flow asked
    [1, false, '录制讲解', 'start'],
    [null, false, '录制讲解', 'start'],
    [2, false, '结束讲解', 'end:1'],
    [2, true, '结束讲解', 'end:0'],
    [3, true, '删除讲解', 'delete'],
    [4, false, '删除讲解', null],
  ])('status %s (activity %s): "%s" → %s', (explainStatus, isActivity, button, flow) => {
    const model = row({ id: 21, recordId: 5001, explainStatus, isActivity });
    const hub = hubOf({ goodsExplain: 1 });
    show(hub.alreadyBox(model));
    fireEvent.press(screen.getByText(button));
    // Brings the three flows into one shape: hub, flow name, then the rest. `endAlert` takes the
    // row id before the record id and `deleteAlert` the other way round, so the indices are
    // swapped to give id 21, record 5001 in both.
    const asked = [
      ...(getRecord as jest.Mock).mock.calls.map((c) => [c[0], 'start', c[1]]),
      ...(endAlert as jest.Mock).mock.calls.map((c) => [c[0], `end:${c[3]}`, c[1], c[2]]),
      ...(deleteAlert as jest.Mock).mock.calls.map((c) => [c[0], 'delete', c[2], c[1]]),
    ];
    if (flow === null) return expect(asked).toEqual([]);
    expect(asked).toHaveLength(1);
    // Identity, not equality: the flow must receive the very hub whose row was tapped.
    expect(asked[0][0]).toBe(hub);
    expect(asked[0][1]).toBe(flow);
    expect(asked[0].slice(2)).toEqual(flow === 'start' ? [model] : [21, 5001]);
  });
});

describe('detail sheet', () => {
  const detail = showGoodsDetailAlert as jest.Mock;

  it.each([
    ['a to-sell row', 1 as const, (h: LiveroomAireadyBox, m: LiveItemGoodsModel) => h.forScaleBox(m), 'for_scale_body'],
    ['an on-sale row', 2 as const, (h: LiveroomAireadyBox, m: LiveItemGoodsModel) => h.alreadyBox(m), 'already_item'],
  ])(
    'a tap on %s opens it with the room values; closing it refreshes, changes or not',
    async (_s, type, build, tid) => {
      let close!: () => void;
      // Keeps the sheet open until the test calls `close`, so the moments before and after closing
      // can be checked apart.
      detail.mockImplementation(() => new Promise<void>((r) => (close = r)));
      const onRefresh = jest.fn();
      const hub = hubOf({
        onRefresh,
        goodsScreenStatus: 1,
        groupId: 'LIVE_9103',
        goodsExplain: 1,
        liveTime: 120,
        startTime: 5,
      });
      const model = row({ id: 7002, isActivity: true });
      show(build(hub, model));
      fireEvent.press(screen.getByTestId(tid));
      // `makeHub` is a function created on each call and cannot be compared by value, so it is
      // taken out and checked by what it builds.
      const { makeHub, ...params } = detail.mock.calls[0][0];
      expect(params).toEqual({
      type, id: 7002, isActivity: true, roomId: 9103, roomType: LiveroomType.living,
      goodsScreenStatus: 1, groupId: 'LIVE_9103', goodsExplain: 1, liveTime: 120, startTime: 5,
    }); // prettier-ignore
      expect(makeHub({ roomId: 9103, roomType: LiveroomType.pause })).toBeInstanceOf(LiveroomAireadyBox);
      await settle();
      // The hub awaits the sheet before refreshing, so a refresh at this point would mean it no
      // longer waits for the close.
      expect(onRefresh).not.toHaveBeenCalled();
      close();
      await settle();
      expect(onRefresh).toHaveBeenCalledTimes(1);
    },
  );

  it('rows built for the detail open no second sheet; a hub without onRefresh just closes', async () => {
    detail.mockResolvedValue(undefined);
    show(hubOf().alreadyBox(row({ id: 31, isDetail: true })));
    fireEvent.press(screen.getByTestId('already_item'));
    expect(detail).not.toHaveBeenCalled();
    // Called directly to pass the row's own check. It shows that a missing `onRefresh` is skipped,
    // and it accounts for the single sheet counted below.
    await expect(hubOf()._enterDetailAlert(1, row({ id: 31 }))).resolves.toBeUndefined();
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('a to-sell hub without onSaleChanged (inside the sheet) toasts and reports nothing', async () => {
    show(hubOf().forScaleBox(row({ id: 41, isDetail: true })));
    fireEvent.press(screen.getByText('立即开售'));
    await settle();
    // A hub made without callbacks still sends and toasts; the report is an optional call and is
    // left out without an error.
    expect([sentBody('liveGoodsSale').liveGoodsSpuIds, toast()]).toEqual([[41], '设置成功']);
  });
});

describe('double taps', () => {
  // A recommendation goes to the viewers as a message: one at a time. A sale or a pin sent again sets the same state.
  it.each([
    ['sale', 2, 'liveGoodsSale', '立即开售', (h: LiveroomAireadyBox) => h.forScaleBox(g1)],
    ['recommendation', 1, 'liveRecommend', '推荐商品', (h: LiveroomAireadyBox) => h.alreadyBox(row({ id: 51 }))],
    ['pin', 2, 'liveGoodsTop', '置顶', (h: LiveroomAireadyBox) => h.alreadyBox(row({ id: 52 }))],
  ])('%s: two taps while the first is pending send %i request(s)', async (_s, sent, name, button, build) => {
    const answers: ((v: object) => void)[] = [];
    // Every request stays pending, with its resolver kept, so the second tap is sure to land while
    // the first is unanswered.
    req[name].mockImplementation(() => new Promise((r) => answers.push(r)));
    show(build(hubOf({ groupId: 'LIVE_9103', goodsScreenStatus: 1 })));
    fireEvent.press(screen.getByText(button));
    fireEvent.press(screen.getByText(button));
    await settle();
    // The recommendation runs under a key made from the row id, which drops the second tap. Sale
    // and pin have no such key, so both taps send.
    expect(req[name]).toHaveBeenCalledTimes(sent);
    await act(async () => answers.forEach((a) => a(OK)));
    // After the answer the key is free again: this tap must send one more request, which shows
    // that the block ends with the pending call.
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(req[name]).toHaveBeenCalledTimes(sent + 1);
    // Answers the last request too, so nothing stays pending after the test. Resolving the earlier
    // promises a second time has no effect.
    await act(async () => answers.forEach((a) => a(OK)));
  }); // prettier-ignore
});
