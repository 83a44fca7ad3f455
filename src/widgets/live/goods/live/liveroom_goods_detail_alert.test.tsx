/*
 * Opens the detail sheet in a mounted OverlayHost, with both detail requests replaced by spies,
 * and checks what it loads, draws and hands on. By default the head row comes from a recording
 * hub, so tests read the sheet's state from the models and fields it was given; the last group
 * uses LiveroomAireadyBox instead. The log of draws, the spies and the closing promise are shared
 * variables, set up again before each test or by open(). The sheet appears before its data does,
 * so a test has to wait for a model or a SKU before it checks loaded content.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenDouble } from '@/navigation/testing/screen_double';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { LiveActivityDetailVo } from '@/vo/live/live_activity_detail_vo';
import { LiveGoodDetailVo } from '@/vo/live/live_good_detail_vo';
import { LiveroomType } from '@/vo/live/liveroom_type';

import { LiveroomAireadyBox } from './liveroom_aiready_box';
import {
  showGoodsDetailAlert,
  type DetailHubFields,
  type LiveroomGoodsDetailAlertProps,
  type MakeDetailHub,
} from './liveroom_goods_detail_alert';
import type { LiveItemGoodsModel } from './liveroom_public';

/**
 * The success envelope; a test adds its data field and lets the value object parse the whole.
 */
const ok = { succ: true, code: 200, msg: '成功' };
/**
 * Builds one member price. Only type 1004 carries a discount text, so price(1004, '会员价', 179, …)
 * reads ¥179.00会员价9折. Both null and an empty list stand for no activities.
 */
const price = (memberType: number, memberTypeName: string, retailSalePrice: number, lines: object[] | null) => ({
  memberType,
  memberTypeName,
  retailSalePrice,
  memberLevelDiscount: memberType === 1004 ? '9折' : null,
  activityInfoList: lines,
});
const fullReduction = { activityTypeName: '满减', activityContent: '满199减20' };

// 0: activities on one of two prices, collapsed; 1: sent expanded; 2: no activities but sent "isShow" true;
// 3: no member prices at all.
const goodsJson = () => ({
  id: 910306,
  spuMinImg: '',
  spuFullName: '焕颜修护精华液',
  sort: 6,
  originalPrice: 199,
  explainStatus: 1,
  detailDTOList: [
    { specAttr: '标准装', memberPriceList: [price(1004, '会员价', 179, [fullReduction]), price(1, '零售价', 199, null)] },
    { specAttr: '加量装', isShow: true, memberPriceList: [price(1005, '经销价', 159, [fullReduction, { activityTypeName: '买赠' }])] },
    { specAttr: '体验装', isShow: true, memberPriceList: [price(1, '零售价', 59, []), price(1004, '会员价', 49, null)] },
    { specAttr: '试用装', memberPriceList: [] },
  ],
}); // prettier-ignore
const goods = (data: object | null = goodsJson()) => new LiveGoodDetailVo().fromJson({ ...ok, data });
/**
 * With null data this is a successful answer that carries no detail.
 */
const activity = (data: object | null) => new LiveActivityDetailVo().fromJson({ ...ok, data });

let goodsDetail: jest.SpyInstance;
let activityDetail: jest.SpyInstance;

/**
 * One entry per draw of the head row: the fields the hub was made with, which of its two builders
 * ran, and the model it was handed.
 */
type Built = { fields: DetailHubFields; builder: 'forScaleBox' | 'alreadyBox'; model: LiveItemGoodsModel };
let built: Built[];
/** A hub that records what the sheet gives it and draws the model's name. */
const recordingHub: MakeDetailHub = (fields) => {
  // The push happens during render, so each render adds an entry, repeated ones included. Tests
  // therefore look at the first or the newest entry and never at the length.
  const draw = (builder: Built['builder']) =>
    function HubRow(model: LiveItemGoodsModel) {
      built.push({ fields, builder, model });
      return <Text testID="hub_row">{model.name}</Text>;
    };
  return { forScaleBox: draw('forScaleBox'), alreadyBox: draw('alreadyBox') };
};
/**
 * Usable only after open(), once the head row has been drawn; before that the log is empty and
 * this gives undefined despite the assertion.
 */
const lastBuilt = () => built[built.length - 1]!;

/**
 * An on-sale goods sheet in a living room; tests override just the props they are about.
 */
const base: LiveroomGoodsDetailAlertProps = {
  type: 2,
  id: 910306,
  isActivity: false,
  roomId: 9103,
  roomType: LiveroomType.living,
  goodsScreenStatus: 1,
  groupId: 'LIVE_9103',
  goodsExplain: 1,
  liveTime: 120,
  startTime: 1_766_800_000_000,
  makeHub: recordingHub,
};

let closed: Promise<void>;
/**
 * Keeps the opener's promise in closed without awaiting it, since it stays pending until the sheet
 * closes and waiting here would hang. It returns once the sheet is on screen, which may be before
 * the detail has been applied.
 */
async function open(props: Partial<LiveroomGoodsDetailAlertProps> = {}) {
  act(() => {
    closed = showGoodsDetailAlert({ ...base, ...props });
  });
  await screen.findByTestId('goods_detail');
}
/**
 * Dialogs and toast are read from the overlay store and not from the screen, so they do not depend
 * on how the host draws them.
 */
const dialogs = () => getOverlaySnapshot().dialogs.length;
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The collapse control carries its image's file name as its accessibility label, which is how a
 * test tells open, closed and grey apart.
 */
const icon = (i: number) => screen.getByTestId(`goods_detail.sku.${i}.collapse`).props.accessibilityLabel;

// The host has to be mounted before a sheet is opened, or findByTestId has nothing to find. The
// goods spy parses a new answer on each call, so a reload cannot pick up an object that an earlier
// load or tap has changed.
beforeEach(() => {
  built = [];
  render(<OverlayHost />);
  goodsDetail = jest.spyOn(Requests, 'liveGoodsDetail').mockImplementation(async () => goods());
  activityDetail = jest
    .spyOn(Requests, 'liveActivityDetail')
    .mockResolvedValue(activity({ id: 7001, activityFullName: '岚萃雅 精华满赠', activityTypeName: '满赠' }));
});
// Overlay state lives in a module store that outlasts the test, and many tests end with the sheet
// still open; without the reset it would be there for the next one. Restoring the mocks also
// removes spies added inside a test.
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('the detail sheet by entry type and kind', () => {
  // Each case gives the entry type, the kind, the sheet title, the hub builder and the names of
  // the fields the hub gets. Types 0 and 2 lead to the same builder and fields; only type 1 gets
  // the to-sell set with liveTime and startTime.
  it.each([
    ['a to-sell goods row', 1, false, '商品详情', 'forScaleBox', ['roomId', 'roomType', 'liveTime', 'startTime', 'onRefresh']],
    ['a to-sell activity', 1, true, '活动详情', 'forScaleBox', ['roomId', 'roomType', 'liveTime', 'startTime', 'onRefresh']],
    ['an on-sale goods row', 2, false, '商品详情', 'alreadyBox',
      ['roomId', 'roomType', 'goodsScreenStatus', 'groupId', 'goodsExplain', 'onRefresh', 'onEndExplain', 'onStartExplain', 'onDeleteExplain']],
    ['an on-sale activity (any type but 1)', 0, true, '活动详情', 'alreadyBox',
      ['roomId', 'roomType', 'goodsScreenStatus', 'groupId', 'goodsExplain', 'onRefresh', 'onEndExplain', 'onStartExplain', 'onDeleteExplain']],
  ] as const)('%s', async (_s, type, isActivity, title, builder, keys) => {
    const id = isActivity ? 7001 : 910306;
    await open({ type, isActivity, id });
    expect(screen.getByTestId('goods_detail.title')).toHaveTextContent(title);
    // One request of the kind, carrying only the row's id.
    await waitFor(() => expect(lastBuilt().model.isDetail).toBe(true));
    // Comparing the whole call list proves three things at once: one request went out, its only
    // argument was the id object, and the next check shows the other kind was never asked.
    expect(isActivity ? activityDetail.mock.calls : goodsDetail.mock.calls).toEqual([[isActivity ? { activityId: id } : { id }]]);
    expect((isActivity ? goodsDetail : activityDetail).mock.calls).toEqual([]);
    const { fields, model } = lastBuilt();
    expect(lastBuilt().builder).toBe(builder);
    // Fields present but undefined are filtered out, so passing an unused field as undefined does
    // not fail the case. The comparison follows the order in which the sheet sets them.
    expect(Object.keys(fields).filter((k) => fields[k as keyof DetailHubFields] !== undefined)).toEqual(keys);
    expect([fields.roomId, fields.roomType]).toEqual([9103, LiveroomType.living]);
    expect([model.id, model.isActivity, model.name]).toEqual(
      isActivity ? [7001, true, '岚萃雅 精华满赠'] : [910306, false, '焕颜修护精华液'],
    );
  }); // prettier-ignore

  it('draws the empty row until the first answer, and keeps it with a toast when the load fails', async () => {
    // Replaces the default answer before open(), because opening the sheet already starts the
    // load.
    goodsDetail.mockResolvedValue(
      new LiveGoodDetailVo().fromJson({ succ: false, code: -1, msg: '商品不存在', data: null }),
    );
    await open();
    // The first entry is the draw made before the answer came: an empty name and isDetail still
    // false.
    expect([built[0]!.model.isDetail, built[0]!.model.name]).toEqual([false, '']);
    await waitFor(() => expect(toast()).toBe('商品不存在'));
    expect(lastBuilt().model.isDetail).toBe(false);
    // The pattern ends right after the number, so it matches SKU cards only and not the ids nested
    // in them, such as those ending in member.0. The card around them is still there.
    expect(within(screen.getByTestId('goods_detail.skus')).queryByTestId(/goods_detail\.sku\.\d+$/)).toBeNull();
  });

  it('shows an empty SKU card, without a message, for a detail without SKUs; no data changes nothing', async () => {
    // Taking the list out by destructuring leaves the field missing altogether, which is a
    // different input from an empty array.
    const { detailDTOList: _none, ...withoutSkus } = goodsJson();
    // The answers are used in order: the opening load gets the detail without SKUs, the refresh
    // gets a success with null data. The second must neither clear the name nor raise a toast.
    goodsDetail.mockResolvedValueOnce(goods(withoutSkus)).mockResolvedValueOnce(goods(null));
    await open();
    await waitFor(() => expect(lastBuilt().model.name).toBe('焕颜修护精华液'));
    expect(screen.queryByTestId('goods_detail.sku.0')).toBeNull();
    act(() => lastBuilt().fields.onRefresh!());
    await waitFor(() => expect(goodsDetail).toHaveBeenCalledTimes(2));
    expect([lastBuilt().model.name, toast()]).toEqual(['焕颜修护精华液', null]);
  });
});

describe('the SKU card', () => {
  it('shows collapse icons, member prices and activity lines by each SKU', async () => {
    await open();
    await screen.findByTestId('goods_detail.sku.3');
    // The first two SKUs have activities and differ only in the sent isShow. The last two have
    // none on any price, so they are grey, even the one sent with isShow true.
    expect([0, 1, 2, 3].map(icon)).toEqual(['ic_collapse_no.svg', 'ic_collapse.svg', 'ic_collapse_grey.svg', 'ic_collapse_grey.svg']);
    // Collapsed: prices without hairlines or activities.
    expect(screen.getByTestId('goods_detail.sku.0.member.0')).toHaveTextContent(/¥179\.00会员价9折/);
    expect(screen.queryByTestId('goods_detail.sku.0.member.0.hairline')).toBeNull();
    // Sent expanded: both activity lines under the one price.
    expect(screen.getByTestId('goods_detail.sku.1.member.0.activity.0')).toHaveTextContent('满减满199减20');
    // This activity has no activityContent, so its name stands alone on the line.
    expect(screen.getByTestId('goods_detail.sku.1.member.0.activity.1')).toHaveTextContent('买赠');
    // No activities but sent "isShow" true: a hairline in each box and nothing under it.
    expect(screen.getByTestId('goods_detail.sku.2.member.0.hairline')).toBeTruthy();
    expect(screen.getByTestId('goods_detail.sku.2.member.1.hairline')).toBeTruthy();
    expect(screen.queryByTestId('goods_detail.sku.2.member.0.activity.0')).toBeNull();
    // No member prices: the title row alone.
    expect(screen.getByTestId('goods_detail.sku.3')).toHaveTextContent('试用装');
    expect(screen.queryByTestId('goods_detail.sku.3.member.0')).toBeNull();
  }); // prettier-ignore

  it('expands and collapses a SKU with activities; a grey icon does nothing', async () => {
    await open();
    await screen.findByTestId('goods_detail.sku.0');
    fireEvent.press(screen.getByTestId('goods_detail.sku.0.collapse'));
    expect(icon(0)).toBe('ic_collapse.svg');
    // Both prices get the hairline; only the one with activities lists them.
    expect(screen.getByTestId('goods_detail.sku.0.member.0.hairline')).toBeTruthy();
    expect(screen.getByTestId('goods_detail.sku.0.member.1.hairline')).toBeTruthy();
    expect(screen.getByTestId('goods_detail.sku.0.member.0.activity.0')).toHaveTextContent('满减满199减20');
    expect(screen.queryByTestId('goods_detail.sku.0.member.1.activity.0')).toBeNull();
    // Expansion is kept per SKU: this one was sent expanded, so one tap closes it.
    fireEvent.press(screen.getByTestId('goods_detail.sku.1.collapse'));
    expect(icon(1)).toBe('ic_collapse_no.svg');
    expect(screen.queryByTestId('goods_detail.sku.1.member.0.hairline')).toBeNull();
    // The grey SKU was sent with isShow true, so its hairlines are drawn from the start; the tap
    // leaves both the icon and the hairlines as they were.
    fireEvent.press(screen.getByTestId('goods_detail.sku.2.collapse'));
    expect(icon(2)).toBe('ic_collapse_grey.svg');
    expect(screen.getByTestId('goods_detail.sku.2.member.0.hairline')).toBeTruthy();
  });

  it.each(['onRefresh', 'onStartExplain', 'onEndExplain', 'onDeleteExplain'] as const)(
    "an on-sale sheet reloads on %s, and every SKU takes the new answer's expansion again",
    async (callback) => {
      await open();
      await screen.findByTestId('goods_detail.sku.0');
      // Both SKUs are first turned to the opposite of what was sent, the first opened and the
      // second closed. Otherwise the icons would look the same before and after the reload and
      // prove nothing.
      fireEvent.press(screen.getByTestId('goods_detail.sku.0.collapse'));
      fireEvent.press(screen.getByTestId('goods_detail.sku.1.collapse'));
      expect([icon(0), icon(1)]).toEqual(['ic_collapse.svg', 'ic_collapse_no.svg']);
      // The hub fields are optional in their type because the to-sell sheet omits some; this
      // on-sale sheet sets all four callbacks.
      const fields = lastBuilt().fields as Required<DetailHubFields>;
      // onStartExplain takes three arguments, so it needs a call of its own; the others are called
      // with the goods id.
      act(() => (callback === 'onStartExplain' ? fields.onStartExplain(910306, 5009, null) : fields[callback](910306)));
      await waitFor(() => expect(goodsDetail).toHaveBeenCalledTimes(2));
      // The second request being sent does not mean its answer is applied, so the icons are polled
      // until the sent expansion is back.
      await waitFor(() => expect([icon(0), icon(1)]).toEqual(['ic_collapse_no.svg', 'ic_collapse.svg']));
    },
  );

  it('applies only the answer of the latest load: a late answer of an earlier one is dropped', async () => {
    // Filled in when the first request runs its promise executor, so it can be called only after
    // that request has gone out.
    let answerFirst!: (v: LiveGoodDetailVo) => void;
    goodsDetail.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const { detailDTOList, ...rest } = goodsJson();
    // The second answer differs in name and keeps only the fourth SKU, so the two answers cannot
    // be confused on screen.
    goodsDetail.mockResolvedValueOnce(
      goods({ ...rest, spuFullName: '新的名字', detailDTOList: detailDTOList.slice(3) }),
    );
    await open();
    // The pending promise must be taken by the opening load before the refresh starts, or the two
    // loads would receive each other's answers.
    await waitFor(() => expect(goodsDetail).toHaveBeenCalledTimes(1));
    act(() => lastBuilt().fields.onRefresh!());
    await waitFor(() => expect(lastBuilt().model.name).toBe('新的名字'));
    // The async act lets the late answer run its course before the checks; without it they could
    // pass merely because nothing had been applied yet.
    await act(async () => answerFirst(goods()));
    expect(lastBuilt().model.name).toBe('新的名字');
    // The first position now holds the new answer's single SKU, and there is no second one, so the
    // old list of four did not come back.
    expect(screen.getByTestId('goods_detail.sku.0')).toHaveTextContent('试用装');
    expect(screen.queryByTestId('goods_detail.sku.1')).toBeNull();
  });
});

describe('closing the sheet', () => {
  it("refuses the back key; the back arrow closes it and completes the opener's call", async () => {
    await open();
    // The void drops the handler's return value, so act receives a callback that returns nothing.
    act(() => void handleOverlayBackPress());
    expect(dialogs()).toBe(1);
    fireEvent.press(screen.getByTestId('goods_detail.back'));
    // Waits for the opener's own promise, so the test would time out if the sheet went away
    // without completing the call.
    await act(() => closed);
    expect(dialogs()).toBe(0);
  });

  it('closes on a tap above it, over a barrier that does not dim the room', async () => {
    await open();
    // The barrier is transparent yet still takes the tap that closes the sheet.
    expect(getOverlaySnapshot().dialogs[0]!.barrierColor).toBe('transparent');
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    await act(() => closed);
    expect(dialogs()).toBe(0);
  });
});

describe('with the goods action hub', () => {
  // Swaps the recording hub for LiveroomAireadyBox, built from the sheet's own fields plus a
  // double for the page. The detail requests stay mocked.
  const hubProps = (type: number) => ({
    type,
    makeHub: (f: DetailHubFields) => new LiveroomAireadyBox({ ...f, page: screenDouble() }),
  });

  it.each([
    ['a to-sell', 1, 'for_scale'],
    ['an on-sale', 2, 'already_item'],
  ])('the head row of %s sheet opens no second sheet when tapped', async (_s, type) => {
    await open(hubProps(type));
    const name = await screen.findByText('焕颜修护精华液');
    fireEvent.press(name);
    // Gives a second sheet or a second detail request the chance to appear before the counts are
    // read; checked at once, they could still be 1 and 1.
    await act(async () => undefined);
    expect([dialogs(), goodsDetail.mock.calls.length]).toEqual([1, 1]);
  });

  it('a pin from the head row of an on-sale sheet reloads the sheet', async () => {
    const top = jest
      .spyOn(Requests, 'liveGoodsTop')
      .mockResolvedValue(new ApiResponse().fromJson({ ...ok, data: null }));
    await open(hubProps(2));
    await screen.findByText('焕颜修护精华液');
    fireEvent.press(screen.getByTestId('pin_button'));
    // The first call was the opening load, so the second one is the reload set off by the pin.
    await waitFor(() => expect(goodsDetail).toHaveBeenCalledTimes(2));
    // The pin request went out once, with the goods id as its only argument.
    expect([top.mock.calls, toast()]).toEqual([[[910306]], '置顶成功']);
  });

  it('a sale now from a to-sell sheet keeps the sheet as it is', async () => {
    const sale = jest
      .spyOn(Requests, 'liveGoodsSale')
      .mockResolvedValue(new ApiResponse().fromJson({ ...ok, data: null }));
    await open(hubProps(1));
    await screen.findByText('焕颜修护精华液');
    fireEvent.press(screen.getByText('立即开售'));
    // The toast marks the end of the sale action. Counting the detail requests earlier could miss
    // a reload that was still to come.
    await waitFor(() => expect(toast()).toBe('设置成功'));
    // One sale request, still the one detail request from opening, and the sheet still open:
    // although a to-sell sheet hands its hub an onRefresh, this action does not lead to a reload.
    expect([sale.mock.calls.length, goodsDetail.mock.calls.length, dialogs()]).toEqual([1, 1, 1]);
  });
});
