import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { pop, pushByName } from '@/navigation';
import { ImageCropperStandIn, setImageCropper, CropAspects } from '@/platform/image_cropper';
import { LiveGoodsModel } from '@/provider/live_goods_model';
import { mountPages } from '@/routes/common/testing/page_harness';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { getModel } from '@/utils/change_notifier';
import { ossRequests } from '@/utils/http/oss_upload';
import { Requests } from '@/utils/http/requests';
import { SysRequests } from '@/utils/http/sys_requests';
import { getOverlaySnapshot, resetOverlays, toastLine } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { ClassRefundReasonEntity } from '@/vo/classroom/class_refund_reason_entity';
import { AnchorInfo } from '@/vo/live/anchor_info';
import { CreateOrUpdateLiveEntity } from '@/vo/live/create_or_update_live_entity';
import { LiveAdvanceResult } from '@/vo/live/live_advance';
import { LiveDiscountsNopageResult } from '@/vo/live/live_discounts_nopage_result';
import { LiveFunctionEntity } from '@/vo/live/live_function_entity';
import { LiveGoods } from '@/vo/live/live_goods';
import { LiveGoodsNoPagingResult } from '@/vo/live/live_goods_nopaging_result';
import { LivePunishLevelResult } from '@/vo/live/live_punish_level';
import { setUploadServices } from '@/widgets/common/upload_services';

jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual<typeof import('@/routes/common/testing/stand_in_screens')>(
      '@/routes/common/testing/stand_in_screens',
    )
    .routeScreensWithStandIns(['/create_live_advance']),
);

const NOTICE = 9121;
const toast = () => getOverlaySnapshot().toast?.text;
const dialogs = () => getOverlaySnapshot().dialogs.length;
const routeNames = () => (Global.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
const topParams = () => {
  const root = Global.navigatorKey.getRootState()!;
  const { __popId: _, ...params } = (root.routes[root.index].params ?? {}) as Record<string, unknown>;
  return params;
};
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(id), text));
const checked = (key: string) => screen.getByTestId(`live_notice.${key}.switch`).props.accessibilityState;
const text = (id: string) => screen.getByTestId(id).props.children as string;
const afterTapWindow = () => act(async () => void jest.advanceTimersByTime(1_000));

const ok = <T,>(cls: { new (): T & { fromJson(j: unknown): T } }, data: unknown) =>
  new cls().fromJson({ succ: true, code: 200, msg: '成功', data });
const refused = <T,>(cls: { new (): T & { fromJson(j: unknown): T } }, msg: string) =>
  new cls().fromJson({ succ: false, code: -1, msg, data: null });

const DURATIONS = [
  { itemName: '1小时', itemValue: '1' },
  { itemName: '2小时', itemValue: '2' },
  { itemName: '半天', itemValue: 'half' },
];

let cropper: ImageCropperStandIn;
let uploads: number;
let punishment: number;
let saved: { body: Record<string, unknown>; isNew: boolean }[];
let saveAnswers: CreateOrUpdateLiveEntity[];
let auditStatus: number | null;
/** What the next date pickers do: a date the wheel was turned to, a confirm of the untouched wheel, or null to cancel. */
type PickerAnswer = Date | { untouched: Date } | null;
let pickerAnswers: PickerAnswer[];

function install() {
  cropper = new ImageCropperStandIn();
  setImageCropper(cropper);
  uploads = 0;
  punishment = 0;
  saved = [];
  saveAnswers = [];
  auditStatus = 1;
  pickerAnswers = [];
  setUploadServices({
    pick: async () => ({ uri: 'file:///album/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', length: 10 }),
  });
  jest.spyOn(ossRequests, 'uploadOss').mockImplementation(async (_file, _fail, done) => {
    uploads += 1;
    done?.(`https://oss.example/image/${uploads}.jpg`);
  });
  jest.spyOn(SysRequests, 'getSysDictItemList').mockResolvedValue(ok(ClassRefundReasonEntity, DURATIONS));
  jest
    .spyOn(Requests, 'livePunishLevel')
    .mockImplementation(async () => ok(LivePunishLevelResult, { punishmentType: punishment }));
  jest.spyOn(Requests, 'createLiveOrUpdate').mockImplementation(async (body, isNew) => {
    saved.push({ body: JSON.parse(JSON.stringify(body)), isNew });
    return saveAnswers.shift() ?? ok(CreateOrUpdateLiveEntity, { conflict: false, id: 9201 });
  });
  jest
    .spyOn(Requests, 'getLiveFunction')
    .mockImplementation(async () =>
      auditStatus === null ? refused(LiveFunctionEntity, '查询失败') : ok(LiveFunctionEntity, { auditStatus }),
    );
  jest.spyOn(UserUtils, 'getAgentId').mockReturnValue(10086);
  jest.spyOn(UserUtils, 'getAnchor').mockReturnValue(new AnchorInfo().fromJson({ name: '林婉清' }));
  jest.spyOn(BottomSheetUtil, 'showFutureDatePicker').mockImplementation(async (_i, _m, onConfirm) => {
    const answer = pickerAnswers.shift();
    if (answer instanceof Date) onConfirm?.(answer, true);
    else if (answer) onConfirm?.(answer.untouched, false);
    return undefined;
  });
  jest.spyOn(BottomSheetUtil, 'shotHourDialog').mockImplementation(async (_page, onConfirm, onChanged, items) => {
    onChanged(1);
    onConfirm(items![1]);
    onChanged(1);
    return undefined;
  });
}

function editBackend(over: Record<string, unknown> = {}) {
  const getLive = jest.spyOn(Requests, 'getLive').mockResolvedValue(
    ok(LiveAdvanceResult, {
      id: NOTICE,
      name: '春日焕颜福利专场',
      description: '新品试用装抽奖',
      surfacePlot: 'https://oss.example/image/c.jpg',
      warmFigure: 'https://oss.example/image/w.jpg',
      publicityFigure: 'https://oss.example/image/p.jpg',
      startDate: '2027-01-05 19:30:00',
      liveTime: 2,
      playbackStatus: 1,
      playbackType: 0,
      playbackTime: '2027-01-12 20:00:00',
      goodsExplain: 1,
      goodsScreenStatus: 2,
      couponsStatus: 1,
      subscribePushStatus: 1,
      focusCardStatus: 1,
      thempUpStatus: 0,
      commentsStatus: 1,
      assistantName: '小岚助理',
      editState: 0,
      lotteryStatus: 1,
      liveLotteryDtoList: [{ id: 81, prizeName: '焕颜精华液', prizeImg: 'p.jpg', prizePrice: 199, quota: 3 }],
      ...over,
    }),
  );
  const getGoods = jest
    .spyOn(Requests, 'getLiveGoods')
    .mockResolvedValue(ok(LiveGoodsNoPagingResult, [{ spuId: 2031, spuFullName: '焕颜精华液' }, { spuId: 2032 }]));
  const getCoupons = jest.spyOn(Requests, 'getLiveCoupons').mockResolvedValue(
    ok(LiveDiscountsNopageResult, [
      { couponId: 6001, couponName: '满199减30', obtainConditions: 2 },
      { couponId: 6002, couponName: '九折券', obtainConditions: 4 },
    ]),
  );
  return { getLive, getGoods, getCoupons };
}

async function open(id?: number) {
  await mountPages([
    '/create_live_advance',
    '/created_advance',
    'AssistantsRoute',
    '/discount',
    '/live_commodity',
    'LotteryDrawListPage',
  ]);
  await act(async () => {
    void pushByName('/create_live_advance', id === undefined ? {} : { id });
  });
  await screen.findByTestId('live_notice.submit');
  await act(async () => {});
}

/** Opens the page a line leads to and comes back with `value`. */
async function pickThrough(link: string, value: unknown) {
  await press(link);
  await act(async () => pop(value));
}

async function fillNew() {
  for (const kind of ['surfacePlot', 'warmFigure', 'publicityFigure']) await press(`live_notice.picture.${kind}`);
  await type('live_notice.name.input', '周末护肤课堂');
  await type('live_notice.description.input', '油皮护理答疑');
  pickerAnswers.push(new Date(2027, 0, 5, 19, 30, 0));
  await press('live_notice.start');
  await press('live_notice.duration');
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(2026, 11, 28, 10, 0) });
  install();
});
afterEach(() => {
  act(() => resetOverlays());
  setImageCropper(null);
  setUploadServices(null);
  getModel(LiveGoodsModel).reset();
  jest.useRealTimers();
});

describe('a new notice', () => {
  it('starts with the interaction switches on, the rest off and every picker row unchosen', async () => {
    await open();
    expect(text('live_notice.banner')).toBe('林婉清的直播间');
    for (const key of ['goodsExplain', 'goodsScreenStatus', 'subscribePushStatus', 'focusCardStatus', 'thempUpStatus', 'commentsStatus']) {
      expect(checked(key)).toEqual({ checked: true, disabled: false });
    }
    for (const key of ['couponsStatus', 'lotteryStatus', 'playbackStatus']) expect(checked(key).checked).toBe(false);
    for (const row of ['start', 'duration', 'assistant', 'goods']) expect(text(`live_notice.${row}.value`)).toBe('请选择');
    expect(screen.getByText('发布预告')).toBeTruthy();
    // Goods need the time and the duration first.
    await press('live_notice.goods');
    expect(toast()).toBe('请选择直播开始时间');
    // 确定 on the untouched wheel picks no time.
    pickerAnswers.push({ untouched: new Date(2026, 11, 28, 10, 0) });
    await press('live_notice.start');
    expect(text('live_notice.start.value')).toBe('请选择');
    pickerAnswers.push(new Date(2027, 0, 5, 19, 30, 42));
    await press('live_notice.start');
    expect(text('live_notice.start.value')).toBe('2027-01-05 19:30:00');
    await press('live_notice.goods');
    // Seen once the first refusal has had its moment.
    expect(toastLine()).toEqual(['请选择直播开始时间', '请选择直播时长']);
    expect(routeNames().at(-1)).toBe('/create_live_advance');
  }); // prettier-ignore

  it('crops the three pictures to their shapes, checks in order, saves the full body and opens the review page', async () => {
    getModel(LiveGoodsModel).setGoods([new LiveGoods().fromJson({ spuId: 1 })]);
    await open();
    // The goods model of an earlier visit is emptied on the way in.
    expect(getModel(LiveGoodsModel).goods).toHaveLength(0);
    await press('live_notice.submit');
    expect(toast()).toBe('请添加直播封面');
    await fillNew();
    expect(cropper.calls.map((c) => c.aspect)).toEqual([CropAspects.cover, CropAspects.warm, CropAspects.publicity]);
    expect(text('live_notice.duration.value')).toBe('2小时');
    await pickThrough('live_notice.assistant', { id: 30008, nickName: '小助理' });
    expect(text('live_notice.assistant.value')).toBe('小助理');
    await press('live_notice.coupons');
    await afterTapWindow();
    await press('live_notice.submit');
    // The first refusal's toast has had its moment within the tap window.
    expect(toastLine()).toEqual(['至少选择一张优惠券']);
    await pickThrough('live_notice.coupons.link', [
      { couponId: 6001, couponName: '满199减30', obtainConditions: 2, condition: 2 },
      { couponId: 6002, couponName: '九折券', obtainConditions: 4, condition: 4 },
    ]);
    expect(screen.getByText('已选 2 张 +')).toBeTruthy();
    await afterTapWindow();
    await press('live_notice.submit');
    expect(saved).toHaveLength(1);
    const { body, isNew } = saved[0];
    expect(isNew).toBe(true);
    expect(body).toMatchObject({
      anchorId: 10086,
      name: '周末护肤课堂',
      description: '油皮护理答疑',
      surfacePlot: 'https://oss.example/image/1.jpg',
      warmFigure: 'https://oss.example/image/2.jpg',
      publicityFigure: 'https://oss.example/image/3.jpg',
      startDate: '2027-01-05 19:30:00',
      liveTime: 2,
      couponsStatus: 1,
      assistantId: 30008,
    });
    expect((body.liveCouponDTOList as { couponId: number }[]).map((c) => c.couponId)).toEqual([6001, 6002]);
    expect(body).not.toHaveProperty('liveGoodsDTOList');
    expect(routeNames().at(-1)).toBe('/created_advance');
    expect(routeNames()).not.toContain('/create_live_advance');
    expect(topParams()).toEqual({
      name: '周末护肤课堂',
      startDate: '2027-01-05 19:30:00',
      surfacePlot: 'https://oss.example/image/1.jpg',
      needCheck: true,
    });
  });

  it.each<[string, number | null, boolean]>([
    ['a live out of review', 2, false],
    ['a failed function request', null, true],
  ])('%s decides the submitted page', async (_, status, needCheck) => {
    auditStatus = status;
    await open();
    await fillNew();
    await press('live_notice.submit');
    expect(topParams().needCheck).toBe(needCheck);
  });

  it('shows the clash and stays; 我知道了 closes it, and the edit of a clashing live opens its form above the unsaved one', async () => {
    editBackend();
    const clash = () =>
      ok(CreateOrUpdateLiveEntity, {
        conflict: true,
        title: '直播时间冲突',
        begin: '以下直播与本场直播时间重叠：',
        conflictInfos: [
          { id: NOTICE, name: '春日焕颜福利专场', conflictTime: '2027-01-05 19:00-21:00', edit: true },
          { id: 9122, name: '会员日答谢直播', conflictTime: '2027-01-05 20:00-21:00', edit: false },
        ],
      });
    saveAnswers.push(clash(), clash());
    await open();
    await fillNew();
    await press('live_notice.submit');
    expect(screen.getByText('直播时间冲突')).toBeTruthy();
    expect([screen.queryByTestId('repeat_live.edit.0'), screen.queryByTestId('repeat_live.edit.1')].map(Boolean)).toEqual([true, false]);
    expect(routeNames().at(-1)).toBe('/create_live_advance');
    await press('repeat_live.ok');
    expect(dialogs()).toBe(0);
    expect(text('live_notice.start.value')).toBe('2027-01-05 19:30:00');
    await afterTapWindow();
    await press('live_notice.submit');
    await afterTapWindow();
    await press('repeat_live.edit.0');
    expect(await screen.findByText('保存预告')).toBeTruthy();
    expect(dialogs()).toBe(0);
    expect(routeNames().filter((n) => n === '/create_live_advance')).toHaveLength(2);
    expect(topParams()).toEqual({ id: NOTICE });
    // The form beneath is hidden from the queries while the clashing live's form covers it.
    expect(screen.getByTestId('live_notice.name.input').props.value).toBe('春日焕颜福利专场');
    // Back from the clashing live's form finds the notice being written as it was left.
    await press('app_bar.back');
    expect(routeNames().filter((n) => n === '/create_live_advance')).toHaveLength(1);
    expect(topParams()).toEqual({});
    expect(screen.getByTestId('live_notice.name.input').props.value).toBe('周末护肤课堂');
    expect(screen.getByTestId('live_notice.description.input').props.value).toBe('油皮护理答疑');
    expect([text('live_notice.start.value'), text('live_notice.duration.value')]).toEqual([
      '2027-01-05 19:30:00',
      '2小时',
    ]);
    expect(screen.getByText('发布预告')).toBeTruthy();
  }); // prettier-ignore

  it.each([
    ['a clash tells it on the form', { conflict: true, title: '直播时间冲突', conflictInfos: [{ id: 9122, name: '会员日答谢直播', edit: false }] }, 1, '/create_live_advance'],
    ['a saved notice gives its place to the submitted page', { conflict: false, id: 9201 }, 0, '/created_advance'],
  ])('answered once another page covers the form, %s once the form is back on top', async (_, data, shown, landed) => {
    let answer!: () => void;
    jest.mocked(Requests.createLiveOrUpdate).mockImplementationOnce(
      () => new Promise((r) => (answer = () => r(ok(CreateOrUpdateLiveEntity, data)))),
    );
    await open();
    await fillNew();
    await press('live_notice.submit');
    await act(async () => void pushByName('AssistantsRoute'));
    await act(async () => answer());
    // Nothing over the covering page, and the covered form publishes nothing meanwhile.
    expect(dialogs()).toBe(0);
    expect(routeNames().slice(-2)).toEqual(['/create_live_advance', 'AssistantsRoute']);
    await afterTapWindow();
    await act(async () => fireEvent.press(screen.getByTestId('live_notice.submit', { includeHiddenElements: true })));
    await act(async () => pop());
    expect([dialogs(), routeNames().slice(-1)]).toEqual([shown, [landed]]);
    expect(Requests.createLiveOrUpdate).toHaveBeenCalledTimes(1);
  }); // prettier-ignore

  it('empties the chosen goods of a save answered after the form was left, and opens nothing', async () => {
    let answer: () => void = () => undefined;
    await open();
    await fillNew();
    jest
      .spyOn(Requests, 'createLiveOrUpdate')
      .mockImplementationOnce(
        () => new Promise((r) => (answer = () => r(ok(CreateOrUpdateLiveEntity, { conflict: false, id: 9201 })))),
      );
    getModel(LiveGoodsModel).setGoods([new LiveGoods().fromJson({ spuId: 1 })]);
    await press('live_notice.submit');
    await act(async () => pop());
    await act(async () => answer());
    expect(getModel(LiveGoodsModel).goods).toHaveLength(0);
    expect(routeNames()).toEqual(['HarnessHome']);
  });

  it('sends one save for two quick taps', async () => {
    await open();
    await fillNew();
    await act(async () => {
      fireEvent.press(screen.getByTestId('live_notice.submit'));
      fireEvent.press(screen.getByTestId('live_notice.submit'));
    });
    expect(saved).toHaveLength(1);
  });

  it.each([
    ['its message', '直播名称包含敏感词', '直播名称包含敏感词'],
    ['nothing without one', '', undefined],
  ])('toasts %s for a refused save and keeps every value', async (_case, msg, shown) => {
    saveAnswers.push(refused(CreateOrUpdateLiveEntity, msg));
    await open();
    await fillNew();
    await press('live_notice.submit');
    expect(toast()).toBe(shown);
    expect(routeNames().at(-1)).toBe('/create_live_advance');
    expect([text('live_notice.start.value'), text('live_notice.duration.value')]).toEqual([
      '2027-01-05 19:30:00',
      '2小时',
    ]);
  });

  it('tapping an interaction row flips that row’s switch and no other', async () => {
    await open();
    for (const [i, key] of ['goodsExplain', 'goodsScreenStatus', 'subscribePushStatus', 'focusCardStatus', 'thempUpStatus', 'commentsStatus'].entries()) {
      await press(`live_notice.${key}`);
      const all = ['goodsExplain', 'goodsScreenStatus', 'subscribePushStatus', 'focusCardStatus', 'thempUpStatus', 'commentsStatus'];
      expect(all.map((k) => checked(k).checked)).toEqual(all.map((_, j) => j > i));
    }
  }); // prettier-ignore

  it.each<[string, ClassRefundReasonEntity, string | undefined]>([
    ['has none', ok(ClassRefundReasonEntity, []), undefined],
    ['failed to load', refused(ClassRefundReasonEntity, '字典查询失败'), '字典查询失败'],
    ['failed to load without a message', refused(ClassRefundReasonEntity, ''), undefined],
  ])('offers no duration when the dictionary %s, and never sets one', async (_, answer, loadToast) => {
    jest.spyOn(SysRequests, 'getSysDictItemList').mockResolvedValue(answer);
    await open();
    expect(toast()).toBe(loadToast);
    await press('live_notice.duration');
    // After the load's refusal, in its turn.
    expect(toastLine()).toEqual([loadToast, '暂无可选的直播时长'].filter((t) => t !== undefined));
    expect(BottomSheetUtil.shotHourDialog).not.toHaveBeenCalled();
    expect(text('live_notice.duration.value')).toBe('请选择');
  });

  it('leaves the picture as it was when the crop is cancelled or the upload fails', async () => {
    await open();
    cropper.cancel();
    await press('live_notice.picture.surfacePlot');
    expect(uploads).toBe(0);
    cropper.answer((source) => ({
      uri: source.uri,
      name: 'c.jpg',
      mimeType: 'image/jpeg',
      file: null,
      length: 1,
      width: 1,
      height: 1,
    }));
    jest.spyOn(ossRequests, 'uploadOss').mockImplementation(async (_f, fail) => fail?.(''));
    await press('live_notice.picture.surfacePlot');
    expect(toast()).toBe('上传文件失败');
    expect(screen.queryByTestId('live_notice.picture.surfacePlot.image')).toBeNull();
  });
});

describe('the replay choice', () => {
  async function openWithReplay(expiry: string | null) {
    editBackend({ playbackStatus: 1, playbackType: expiry ? 0 : 1, playbackTime: expiry });
    await open(NOTICE);
  }
  const choice = () =>
    screen.getByTestId('live_notice.playback.1').props.accessibilityState.checked ? '永久' : '限时';

  it.each<[string, string | null, PickerAnswer[], string, string | null]>([
    ['cancelling the date, no expiry before', null, [null], '永久', null],
    ['confirming the untouched date wheel, no expiry before', null, [{ untouched: new Date(2026, 11, 28, 10, 0) }], '永久', null],
    ['confirming the untouched date wheel, with an earlier expiry', '2027-01-12 20:00:00', [{ untouched: new Date(2026, 11, 28, 10, 0) }], '限时', '2027-01-12 20:00:00 失效'],
    ['a date, then the untouched time wheel, no expiry before', null, [new Date(2027, 1, 1), { untouched: new Date(2026, 11, 28, 10, 0) }], '永久', null],
    ['a date, then cancelling the time, no expiry before', null, [new Date(2027, 1, 1), null], '永久', null],
    ['a date, then cancelling the time, with an earlier expiry', '2027-01-12 20:00:00', [new Date(2027, 1, 1), null], '限时', '2027-01-12 20:00:00 失效'],
    ['a date and a time', null, [new Date(2027, 1, 1), new Date(2026, 11, 28, 21, 45, 30)], '限时', '2027-02-01 21:45:00 失效'],
  ])('%s', async (_, expiry, answers, kind, shown) => {
    await openWithReplay(expiry);
    pickerAnswers.push(...answers);
    await press('live_notice.playback.0');
    // The time picker opens only after a date was picked.
    expect(BottomSheetUtil.showFutureDatePicker).toHaveBeenCalledTimes(answers[0] instanceof Date ? 2 : 1);
    expect(choice()).toBe(kind);
    if (shown) expect(text('live_notice.playback.expiry.text')).toBe(shown);
    else expect(screen.queryByTestId('live_notice.playback.expiry')).toBeNull();
    await press('live_notice.submit');
    const body = saved[0].body;
    expect(body.playbackType).toBe(kind === '永久' ? 1 : 0);
    expect(body.playbackTime).toBe(kind === '永久' ? undefined : shown!.replace(' 失效', ''));
  }); // prettier-ignore

  it('a date picked as another page came over the form opens no time wheel over that page', async () => {
    await openWithReplay(null);
    const picker = jest.mocked(BottomSheetUtil.showFutureDatePicker);
    picker.mockImplementationOnce(async (_i, _m, onConfirm) => {
      // Something opened a page while the date wheel was up.
      void pushByName('AssistantsRoute');
      onConfirm?.(new Date(2027, 1, 1), true);
      return undefined;
    });
    await press('live_notice.playback.0');
    expect(picker).toHaveBeenCalledTimes(1);
    expect(routeNames().at(-1)).toBe('AssistantsRoute');
  });
});

describe('an edited notice', () => {
  it('names the loaded duration when the duration dictionary answers after the notice', async () => {
    let answerDictionary: (v: ClassRefundReasonEntity) => void = () => undefined;
    jest
      .spyOn(SysRequests, 'getSysDictItemList')
      .mockReturnValue(new Promise<ClassRefundReasonEntity>((resolve) => (answerDictionary = resolve)));
    editBackend();
    await open(NOTICE);
    // The notice is on the page; its duration has no name yet.
    expect(text('live_notice.assistant.value')).toBe('小岚助理');
    expect(text('live_notice.duration.value')).toBe('请选择');
    await act(async () => answerDictionary(ok(ClassRefundReasonEntity, DURATIONS)));
    expect(text('live_notice.duration.value')).toBe('2小时');
  });

  it('drops a stored round the round list deleted after it handed the rounds back, and sends it no more', async () => {
    editBackend();
    await open(NOTICE);
    expect(screen.getByText('已选 1 轮 +')).toBeTruthy();
    await act(async () => eventBus.fire('lottery_round_deleted', 81));
    expect(screen.getByText('立即添加 +')).toBeTruthy();
  });

  it('shows the loaded notice; a change of the description sends the recorded change and the completed keys', async () => {
    editBackend();
    await open(NOTICE);
    expect(screen.getByText('保存预告')).toBeTruthy();
    expect(text('live_notice.duration.value')).toBe('2小时');
    expect(text('live_notice.assistant.value')).toBe('小岚助理');
    expect(text('live_notice.goods.value')).toBe('已添加2件');
    expect([checked('goodsScreenStatus').checked, checked('thempUpStatus').checked, checked('couponsStatus').checked]).toEqual([false, false, true]);
    await type('live_notice.description.input', '只改简介');
    await press('live_notice.submit');
    const { body, isNew } = saved[0];
    expect(isNew).toBe(false);
    expect(Object.keys(body)).toEqual(['description', 'id', 'createType', 'goodChange', 'couponChange', 'name', 'lotteryStatus', 'liveLotteryDtoList']);
    expect(body).toMatchObject({ id: NOTICE, goodChange: false, couponChange: false, name: '春日焕颜福利专场', lotteryStatus: 1 });
    expect((body.liveLotteryDtoList as Record<string, unknown>[])[0]).toMatchObject({ id: 81, liveGoods: null });
  }); // prettier-ignore

  it('an assistant chosen now replaces the loaded one in the row and goes with the update', async () => {
    editBackend();
    await open(NOTICE);
    await pickThrough('live_notice.assistant', undefined);
    expect(text('live_notice.assistant.value')).toBe('小岚助理');
    await pickThrough('live_notice.assistant', { id: 8102, nickName: '林晓雯' });
    expect(text('live_notice.assistant.value')).toBe('林晓雯');
    await press('live_notice.submit');
    expect(Object.keys(saved[0].body).slice(-1)).toEqual(['assistantId']);
    expect(saved[0].body.assistantId).toBe(8102);
  });

  it('sends empty lists when every goods and coupon is removed, and keeps them when their pages are left without a list', async () => {
    editBackend();
    await open(NOTICE);
    await pickThrough('live_notice.goods', undefined);
    expect(text('live_notice.goods.value')).toBe('已添加2件');
    await pickThrough('live_notice.goods', []);
    expect(text('live_notice.goods.value')).toBe('请选择');
    await pickThrough('live_notice.coupons.link', undefined);
    expect(screen.getByText('已选 2 张 +')).toBeTruthy();
    await pickThrough('live_notice.coupons.link', []);
    expect(screen.getByText('立即添加 +')).toBeTruthy();
    // The coupon switch is on with none left: the check stops the save.
    await press('live_notice.submit');
    expect(toast()).toBe('至少选择一张优惠券');
    await press('live_notice.coupons');
    await afterTapWindow();
    await press('live_notice.submit');
    expect(saved[0].body).toMatchObject({ goodChange: true, couponChange: true, liveGoodsDTOList: [], liveCouponDTOList: [], couponsStatus: 0 });
  }); // prettier-ignore

  it.each([
    ['the notice', 'getLive', '预告加载失败'],
    ['its goods', 'getGoods', '直播商品获取失败，请稍后重试'],
    ['its coupons', 'getCoupons', '请求失败'],
  ] as const)('a failed load of %s shows its message and no save until a retry loads all', async (_, which, msg) => {
    const spies = editBackend();
    const failing = which === 'getLive' ? refused(LiveAdvanceResult, msg) : which === 'getGoods' ? refused(LiveGoodsNoPagingResult, msg) : refused(LiveDiscountsNopageResult, msg);
    (spies[which] as jest.SpyInstance).mockResolvedValueOnce(failing);
    await mountPages(['/create_live_advance']);
    await act(async () => void pushByName('/create_live_advance', { id: NOTICE }));
    expect(await screen.findByText(msg)).toBeTruthy();
    expect(screen.queryByTestId('live_notice.submit')).toBeNull();
    // The level waits for the notice.
    expect(Requests.livePunishLevel).not.toHaveBeenCalled();
    await press('live_notice.loader.retry');
    expect(await screen.findByTestId('live_notice.submit')).toBeTruthy();
    expect(text('live_notice.goods.value')).toBe('已添加2件');
    expect(screen.getByText('已选 2 张 +')).toBeTruthy();
    expect(Requests.livePunishLevel).toHaveBeenCalledTimes(1);
  }); // prettier-ignore

  it('refused for a clash, then changed in its goods, sends the recorded keys again in their places with the goods', async () => {
    editBackend();
    saveAnswers.push(ok(CreateOrUpdateLiveEntity, { conflict: true, title: '直播时间冲突', conflictInfos: [{ id: 9122, name: '会员日答谢直播', edit: false }] }));
    await open(NOTICE);
    await type('live_notice.description.input', '只改简介');
    await press('live_notice.submit');
    await press('repeat_live.ok');
    await pickThrough('live_notice.goods', [{ spuId: 2033, spuFullName: '焕颜面霜' }]);
    await afterTapWindow();
    await press('live_notice.submit');
    expect(saved).toHaveLength(2);
    const again = saved[1].body;
    expect(Object.keys(again)).toEqual(['description', 'id', 'createType', 'goodChange', 'couponChange', 'name', 'lotteryStatus', 'liveLotteryDtoList', 'liveGoodsDTOList']);
    expect(again).toMatchObject({ description: '只改简介', goodChange: true, couponChange: false });
    expect(again.liveGoodsDTOList).toEqual([expect.objectContaining({ spuId: 2033, spuFullName: '焕颜面霜', sort: 0 })]);
  }); // prettier-ignore

  it('locked by its review: pictures, texts, time, duration and assistant do nothing; goods, coupons and rounds stay open', async () => {
    editBackend({ editState: 1 });
    await open(NOTICE);
    expect(screen.getByTestId('live_notice.name.input').props.editable).toBe(false);
    await press('live_notice.picture.surfacePlot');
    await press('live_notice.start');
    await press('live_notice.duration');
    await press('live_notice.assistant');
    await press('live_notice.goodsExplain');
    expect([cropper.calls.length, routeNames().at(-1), checked('goodsExplain').checked]).toEqual([
      0,
      '/create_live_advance',
      true,
    ]);
    expect(BottomSheetUtil.showFutureDatePicker).not.toHaveBeenCalled();
    await pickThrough('live_notice.goods', [{ spuId: 2031 }]);
    expect(text('live_notice.goods.value')).toBe('已添加1件');
    await press('live_notice.lotteryStatus.switch');
    expect(checked('lotteryStatus').checked).toBe(false);
    await press('live_notice.submit');
    expect(saved[0].body).toMatchObject({ goodChange: true, lotteryStatus: 0 });
    expect(saved[0].body).not.toHaveProperty('liveLotteryDtoList');
  });
});

describe('the punishment level', () => {
  it('level 1 turns the interaction and coupon switches off for good, their rows telling why; saving still works', async () => {
    punishment = 1;
    await open();
    for (const key of ['goodsExplain', 'commentsStatus', 'couponsStatus']) expect(checked(key)).toEqual({ checked: false, disabled: true });
    await press('live_notice.goodsExplain');
    expect(toast()).toBe('暂不可开启互动功能');
    expect(checked('lotteryStatus').disabled).toBe(false);
    await fillNew();
    await afterTapWindow();
    await press('live_notice.submit');
    expect(saved[0].body).toMatchObject({ goodsExplain: 0, thempUpStatus: 0, couponsStatus: 0 });
  }); // prettier-ignore

  it('a failed level request leaves the form unpunished, silently', async () => {
    jest.spyOn(Requests, 'livePunishLevel').mockResolvedValue(refused(LivePunishLevelResult, '权限查询失败'));
    await open();
    expect(toast()).toBeUndefined();
    expect(checked('goodsExplain')).toEqual({ checked: true, disabled: false });
    await press('live_notice.goodsExplain');
    expect(checked('goodsExplain').checked).toBe(false);
  });

  it.each([
    [2, '您因违反相关规定被禁止开播'],
    [3, undefined],
  ])('level %i blocks saving before any check', async (level, shown) => {
    punishment = level;
    await open();
    await press('live_notice.submit');
    expect(toast()).toBe(shown);
    expect(saved).toHaveLength(0);
  });
});
