/*
 * Renders the delivery block beside an `OverlayHost` and follows its chain from template list to
 * postage request to the callbacks that inform the page. The network is a mock that looks up
 * `answers` by path ending at the moment of the request, so an answer must be changed before the
 * step that asks for it. A typical case mounts, runs the frames with `load`, then hands down props
 * or presses something, and reads texts, request bodies and toasts. Overlays and `DelayGesture`
 * are shared between cases and are therefore reset after each one.
 */
import '@/generated/json/base/json_convert_content';

import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as hooks from '@/navigation/hooks';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { ConfirmData, ConfirmGoodsVo } from '@/vo/cart/confirm_result_vo';
import { PreOrderType } from '@/vo/common/trade_enums';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { PRESELL_HINT_TEXT, PreOrderLogistic, type PreOrderLogisticProps } from './pre_order_delivery';

// Jest lifts this call above the imports, so the block under test receives the mock as well. The
// functions are created inside the factory because variables of this module are not ready at that
// point.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Args = { bodyParams?: Record<string, unknown> };
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const fail = (msg: string): Envelope => ({ succ: false, code: -1, msg, data: null });
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Request bodies in call order for paths with this ending; the length therefore also counts
 * requests, including those sent without a body.
 */
const calls = (suffix: string) => post.mock.calls.filter(([p]) => p.endsWith(suffix)).map(([, a]) => a?.bodyParams);

/**
 * The first entry is the one the block selects by itself, so 101 is the expected default and 102
 * proves a deliberate choice.
 */
const FLAT = [
  { templateId: 101, name: '顺丰速运' },
  { templateId: 102, name: '中通快递' },
];
/**
 * The first group and its first template become the default. `payMethod` 2 is the group whose
 * postage is shown as a text instead of an amount, so the order of the groups decides what a fresh
 * block shows.
 */
const GROUPS = [
  { groupName: '寄付', payMethod: 1, templateList: [{ templateId: 201, name: '顺丰寄付' }] },
  { groupName: '到付', payMethod: 2, templateList: [{ templateId: 211, name: '顺丰到付' }] },
];
const ADDRESS = {
  id: 8,
  receiver: '李娜',
  mobile: '13800001111',
  areaId: 440305,
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  address: '科技园1号',
};
/**
 * Keeps the `areaId` of ADDRESS; the id and the address texts are what differ.
 */
const OTHER = {
  ...ADDRESS,
  id: 9,
  province: '新疆维吾尔自治区',
  city: '乌鲁木齐市',
  area: '天山区',
  address: '人民路2号',
};

/**
 * Answers are functions so that each request evaluates them anew, and they may return a promise
 * that a case holds open to control when the answer arrives.
 */
type Answers = Record<string, (args?: Args) => Envelope | Promise<Envelope>>;
let answers: Answers;

beforeEach(() => {
  // Drops the recorded calls and the implementation alike, which is why the implementation is
  // installed again below.
  post.mockReset();
  answers = {
    'express/allTemplate': () => ok(FLAT),
    'express/offlineTemplate': () => ok(GROUPS),
    'order/calcFreight': () => ok({ expressFee: 12.5 }),
    'promotion/querySendGoodData': () => ok({ startDate: '2027.01.05', endDate: '2027.01.12', deliverFlag: true }),
  };
  // Reads `answers` when the request is made, so a case can replace one entry after mounting. An
  // unlisted path gets a refusal instead of an exception.
  post.mockImplementation(async (path, args) => {
    const key = Object.keys(answers).find((k) => path.endsWith(k));
    return key ? answers[key](args) : fail('未知接口');
  });
});
afterEach(() => {
  // Wrapped in `act` because clearing the store can re-render an `OverlayHost` that is still
  // mounted.
  act(() => resetOverlays());
  DelayGesture.dispose();
});

const confirmation = (confirm: Record<string, unknown> = {}) =>
  new ConfirmData().fromJson({ totalWeight: 1234, cftk: 'tk', actId: 3, ...confirm });

/**
 * `extra` overrides props and `confirm` adds fields to the confirmation. A `confirmData` inside
 * `extra` replaces the whole confirmation, so `confirm` then has no effect.
 */
function mount(extra: Partial<PreOrderLogisticProps> = {}, confirm: Record<string, unknown> = {}) {
  const onPostageChanged = jest.fn();
  const onTemplateChanged = jest.fn();
  let props: PreOrderLogisticProps = {
    preOrderType: PreOrderType.common,
    orderType: '1',
    firstSkuId: 5,
    confirmData: confirmation(confirm),
    orderItemConfirmList: [{ skuId: 5, quantity: 2 }],
    goodsList: [],
    address: ADDRESS,
    onPostageChanged,
    onTemplateChanged,
    showPresellHint: false,
    ...extra,
  };
  // A function, not a stored element: React skips re-rendering when it is given the identical
  // element, and `props` has to be read at each call.
  const tree = () => (
    <>
      <PreOrderLogistic {...props} />
      <OverlayHost />
    </>
  );
  const view = render(tree());
  /** The page hands down new props (a new address, a new confirmation); nothing is awaited. */
  const update = (next: Partial<PreOrderLogisticProps>) => {
    // Merges into the props of the previous step, so a later update names just what changes and
    // the other references stay identical.
    props = { ...props, ...next };
    view.rerender(tree());
  };
  /** The page hands down new props and the answers they ask for are applied. */
  const hand = async (next: Partial<PreOrderLogisticProps>) => {
    // The async `act` lets answers that are already resolved be applied before the case continues;
    // an answer held open by a case stays pending.
    await act(async () => update(next));
  };
  /** The template the page would submit now. */
  const template = () => onTemplateChanged.mock.lastCall?.[0];
  return { onPostageChanged, onTemplateChanged, view, update, hand, template };
}

/** The block loads a frame after it first shows: the frames run, with the answers they lead to. */
const load = () => settleFrames();
/**
 * The last two path segments of each request in order, for cases where the sequence matters and
 * not just the count.
 */
const paths = () => post.mock.calls.map(([p]) => p.split('/').slice(-2).join('/'));

/**
 * Returns the raw `children` prop, so it equals a string just when the element has a single text
 * child; several children would come back as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('loading and pricing', () => {
  it('loads the first template, prices the stored address and tells the page', async () => {
    const { onPostageChanged, template } = mount();
    await load();
    // The weight of 1234 becomes 1.234 and is shown as 1.24, so the second decimal is rounded up
    // and not to the nearest.
    expect(text('delivery.weight')).toBe('1.24KG');
    expect(screen.getByText('顺丰速运')).toBeTruthy();
    expect(text('delivery.postage')).toBe('12.5元');
    expect(onPostageChanged).toHaveBeenCalledWith(12.5);
    expect(template()).toEqual({ currentTemplate: FLAT[0], templateId: 101 });
    // The postage request carries the address parts joined without separators, and the `cftk`
    // value taken from the confirmation.
    const [body] = calls('order/calcFreight') as { create: Record<string, unknown> }[];
    expect([body.create.templateId, body.create.fullAddress, body.create.cftk]).toEqual([
      101,
      '广东省深圳市南山区科技园1号',
      'tk',
    ]);
  });

  it('keeps the confirmation’s template: no list request, no arrow, a toast on tap, still priced', async () => {
    const { template } = mount({}, { expressTemplate: { templateId: 77, name: '指定物流' } });
    await load();
    // A template given by the confirmation replaces the list altogether, so its id 77, absent from
    // FLAT, must be the one that is priced and submitted.
    expect(calls('express/allTemplate')).toHaveLength(0);
    expect(template()?.templateId).toBe(77);
    expect(screen.queryByTestId('delivery.template.arrow')).toBeNull();
    expect((calls('order/calcFreight')[0] as { create: { templateId: number } }).create.templateId).toBe(77);
    fireEvent.press(screen.getByTestId('delivery.template'));
    expect(toast()).toBe('指定的邮费模板无法切换');
  });

  it('an empty list leaves no template, asks nothing, and a tap that finds it still empty says so', async () => {
    answers['express/allTemplate'] = () => ok([]);
    const { onPostageChanged, template } = mount();
    await load();
    expect(text('delivery.postage')).toBe('请选择配送方式');
    expect(calls('order/calcFreight')).toHaveLength(0);
    expect(template()).toEqual({ currentTemplate: null, templateId: null });
    await act(async () => fireEvent.press(screen.getByTestId('delivery.template')));
    // One request from loading and one from the tap: an empty list is asked for again before the
    // toast says there is nothing to choose.
    expect(calls('express/allTemplate')).toHaveLength(2);
    expect(toast()).toBe('暂无配送方式可选');
    // Without a template the page is told nothing, not even a postage of 0.
    expect(onPostageChanged).not.toHaveBeenCalled();
  });

  it('a refused postage shows its message and keeps the amount; a success without fee gives 0', async () => {
    const { hand, onPostageChanged } = mount();
    await load();
    // Set after the first load, so 12.5 is already displayed when the refusal arrives.
    answers['order/calcFreight'] = () => fail('该地区暂不支持配送');
    await hand({ address: OTHER });
    expect(toast()).toBe('该地区暂不支持配送');
    expect(text('delivery.postage')).toBe('12.5元');
    // The page is not called on a refusal, so its amount stays in step with the 12.5 still on
    // display.
    expect(onPostageChanged).toHaveBeenCalledTimes(1);
    // A success without `expressFee` counts as 0 and is reported to the page, unlike the refusal
    // above.
    answers['order/calcFreight'] = () => ok({});
    await hand({ address: ADDRESS });
    expect(text('delivery.postage')).toBe('0元');
    expect(onPostageChanged).toHaveBeenLastCalledWith(0);
  });

  it.each([PreOrderType.depository, PreOrderType.offline])(
    '%s shows nothing and loads the templates; the load prices nothing, only depository prices a new address',
    async (type) => {
      const { hand, template } = mount({ preOrderType: type });
      await load();
      expect(calls('order/calcFreight')).toHaveLength(0);
      // The submission still sends the first template's id.
      expect(template()?.templateId).toBe(101);
      await hand({ address: OTHER });
      expect(screen.queryByText('配送方式')).toBeNull();
      expect(calls('express/allTemplate')).toHaveLength(1);
      // The new address is priced once for depository although the block draws nothing there; the
      // offline kind stays at zero requests.
      expect(calls('order/calcFreight')).toHaveLength(type === PreOrderType.offline ? 0 : 1);
    },
  );

  it('without an address the postage asks for one whatever the template', async () => {
    const { hand } = mount({ address: null });
    await load();
    // Null and undefined both mean no address, so moving from one to the other must not start a
    // request.
    await hand({ address: undefined });
    expect(text('delivery.postage')).toBe('请选择收货地址');
    expect(calls('order/calcFreight')).toHaveLength(0);
  });

  it('a cleared address keeps the one priced before and asks nothing', async () => {
    const { hand, onPostageChanged } = mount();
    await load();
    // Differs from starting without an address: once a price exists, clearing the address leaves
    // 12.5 in place and does not bring back the prompt.
    await hand({ address: null });
    expect(text('delivery.postage')).toBe('12.5元');
    expect(calls('order/calcFreight')).toHaveLength(1);
    expect(onPostageChanged).toHaveBeenCalledTimes(1);
  });
});

describe('when it loads', () => {
  it('waits for the frame that shows it, then for the list, and prices after the list', async () => {
    // Filled in when the list is requested; the `!` tells TypeScript that it is assigned before
    // use.
    let releaseList!: (e: Envelope) => void;
    answers['express/allTemplate'] = () => new Promise<Envelope>((resolve) => (releaseList = resolve));
    mount({ preOrderType: PreOrderType.preSell });
    // Drawn first: the weight is there, nothing is asked yet.
    expect(text('delivery.weight')).toBe('1.24KG');
    expect(post).not.toHaveBeenCalled();
    await load();
    // While the list is held open, neither the postage nor the presale window may be asked, since
    // pricing needs the template the list brings.
    expect(paths()).toEqual(['express/allTemplate']);
    await act(async () => releaseList(ok(FLAT)));
    expect(paths()).toEqual(['express/allTemplate', 'order/calcFreight', 'promotion/querySendGoodData']);
    expect(text('delivery.postage')).toBe('12.5元');
  });

  // The rows hold functions so that the new props are built inside the running case, after the
  // first load.
  it.each([
    ['a new confirmation', () => ({ confirmData: confirmation({ totalWeight: 2000 }) })],
    ['a new refresh key', () => ({ refreshKey: 1 })],
  ])('%s loads the list and prices again, after a frame', async (_, next) => {
    const { update } = mount();
    await load();
    // The same props again ask nothing.
    await act(async () => update({}));
    // Runs the frames before counting, so a reload that unchanged props had scheduled for a later
    // frame would show up as a second request.
    await load();
    expect(calls('express/allTemplate')).toHaveLength(1);
    // A fee other than 12.5 proves that the displayed amount comes from the second request and was
    // not left over from the first.
    answers['order/calcFreight'] = () => ok({ expressFee: 20 });
    // Handed down and drawn, no turn of the event loop given: the frame cannot have come yet.
    act(() => update(next()));
    expect(calls('express/allTemplate')).toHaveLength(1);
    await load();
    expect(calls('express/allTemplate')).toHaveLength(2);
    expect(calls('order/calcFreight')).toHaveLength(2);
    expect(text('delivery.postage')).toBe('20元');
  });

  it('a refused flat list says nothing; the presale window is still asked', async () => {
    answers['express/allTemplate'] = () => fail('网络异常');
    const { template } = mount({ preOrderType: PreOrderType.preSell });
    await load();
    // A refused flat list is silent, whereas a refused group list shows its message as a toast.
    // The presale window does not depend on a template and is asked in spite of the refusal.
    expect(toast()).toBeUndefined();
    expect(template()).toEqual({ currentTemplate: null, templateId: null });
    expect(calls('order/calcFreight')).toHaveLength(0);
    expect(calls('promotion/querySendGoodData')).toHaveLength(1);
    expect(text('delivery.preSellDate')).toBe('2027.01.05-2027.01.12');
  });
});

describe('latest answer wins', () => {
  it('drops a slow postage answer that arrives after a later one', async () => {
    const { update, hand, onPostageChanged } = mount();
    await load();
    let releaseSlow!: (e: Envelope) => void;
    // Holds the answer for OTHER open, so that the later request for ADDRESS can finish first.
    answers['order/calcFreight'] = () => new Promise<Envelope>((resolve) => (releaseSlow = resolve));
    await act(async () => update({ address: OTHER }));
    // Makes sure the slow request has really gone out before `answers` is replaced; otherwise both
    // addresses would get the quick answer.
    expect(releaseSlow).toBeDefined();
    answers['order/calcFreight'] = () => ok({ expressFee: 8 });
    await hand({ address: ADDRESS });
    expect(text('delivery.postage')).toBe('8元');
    // The late 30 belongs to an address that is no longer current. It must change neither the text
    // nor the page, whose calls stay at 12.5 and 8.
    await act(async () => releaseSlow(ok({ expressFee: 30 })));
    expect(text('delivery.postage')).toBe('8元');
    expect(onPostageChanged.mock.calls).toEqual([[12.5], [8]]);
    // Dropping an outdated answer must not leave a loading overlay open.
    expect(getOverlaySnapshot().loadings ?? []).toHaveLength(0);
  });
});

describe('more-pickup', () => {
  it('a group paid at shipping shows the text instead of an amount; the window asks with the first skuId', async () => {
    // The groups are swapped so that the one with `payMethod` 2 is selected by default. The mock
    // would answer 12.5, yet the text about the cost at shipping is what must appear.
    answers['express/offlineTemplate'] = () => ok([GROUPS[1], GROUPS[0]]);
    const goodsList = [new ConfirmGoodsVo().fromJson({ skuId: 90031, promotionType: 3 })];
    mount({ preOrderType: PreOrderType.morePickup, goodsList, firstSkuId: 90031 });
    await load();
    expect(text('delivery.payMethod')).toBe('到付');
    expect(text('delivery.postage')).toBe('以发货时的费用为准');
    expect(calls('promotion/querySendGoodData')).toEqual([{ channel: 2, skuId: 90031 }]);
    expect(text('delivery.preSellDate')).toBe('2027.01.05-2027.01.12');
    expect(screen.getByText('具体发货日期以实际发货日期为准')).toBeTruthy();
  });

  it('a first group without templates leaves no template, so nothing is priced', async () => {
    // The group exists but has no template to select, so both the template and its id are reported
    // as null and no price is requested.
    answers['express/offlineTemplate'] = () => ok([{ groupName: '寄付', payMethod: 1, templateList: [] }]);
    const { template } = mount({ preOrderType: PreOrderType.morePickup });
    await load();
    expect(template()).toEqual({ currentTemplate: null, templateId: null });
    expect(calls('order/calcFreight')).toHaveLength(0);
  });

  it('a refused group list shows its message', async () => {
    answers['express/offlineTemplate'] = () => fail('配送方式加载失败');
    mount({ preOrderType: PreOrderType.morePickup });
    await load();
    expect(toast()).toBe('配送方式加载失败');
    expect(text('delivery.payMethod')).toBe('请选择配送方式');
  });
});

it('a presale window with deliverFlag false shows neither the date nor the note', async () => {
  answers['promotion/querySendGoodData'] = () => ok({ startDate: '', endDate: '', deliverFlag: false });
  mount({ preOrderType: PreOrderType.preSell });
  await load();
  // Shows that the window was asked, so the missing date and note result from the answer and not
  // from a skipped request.
  expect(calls('promotion/querySendGoodData')).toHaveLength(1);
  expect(screen.queryByText('预计发货日期')).toBeNull();
  expect(screen.queryByText('具体发货日期以实际发货日期为准')).toBeNull();
});

describe('choosing', () => {
  // Finds the wheel by component type, because its callback is called directly instead of
  // simulating a scroll.
  const wheel = () => screen.UNSAFE_getAllByType(WheelPicker)[0];

  it('a template chosen in the picker prices the stored address again; cancelling asks nothing', async () => {
    const { template } = mount();
    await load();
    await act(async () => fireEvent.press(screen.getByTestId('delivery.template')));
    const cancel = await screen.findByTestId('picker_sheet.cancel');
    await act(async () => fireEvent.press(cancel));
    // Still the one request from loading: cancelling the sheet must not price again.
    expect(calls('order/calcFreight')).toHaveLength(1);
    // Clears what the first press left in the shared `DelayGesture` before the same button is
    // pressed a second time.
    DelayGesture.dispose();
    await act(async () => fireEvent.press(screen.getByTestId('delivery.template')));
    await screen.findByTestId('picker_sheet.wheel');
    // Index 1 is the second entry of FLAT, so confirming must give template 102. The change is not
    // applied until the confirm button is pressed.
    act(() => wheel().props.onValueChanging({ index: 1, item: { value: 1 } }));
    await act(async () => fireEvent.press(screen.getByTestId('picker_sheet.confirm')));
    expect(screen.getByText('中通快递')).toBeTruthy();
    expect(template()?.templateId).toBe(102);
    const last = calls('order/calcFreight').at(-1) as { create: { templateId: number; addressId: number } };
    // The second request combines the new template 102 with the unchanged address id 8.
    expect([calls('order/calcFreight').length, last.create.templateId, last.create.addressId]).toEqual([2, 102, 8]);
  });

  it('the group sheet hands back the group and its template and prices again', async () => {
    const { template } = mount({ preOrderType: PreOrderType.morePickup });
    await load();
    expect(template()?.templateId).toBe(201);
    expect(text('delivery.postage')).toBe('12.5元');
    await act(async () => fireEvent.press(screen.getByTestId('delivery.template')));
    const group = await screen.findByTestId('delivery.group.1');
    await act(async () => fireEvent.press(group));
    // Choosing this group raises a question of its own first; it has to be accepted before the
    // sheet itself can be confirmed.
    expect(await screen.findByText('您确定要选择到付吗？到付可能会产生更高的费用')).toBeTruthy();
    // Takes the last match, because the label may occur more than once while the question lies
    // over the sheet.
    await act(async () => fireEvent.press(screen.getAllByText('确定').at(-1)!));
    const confirm = await screen.findByTestId('delivery.group.confirm');
    await act(async () => fireEvent.press(confirm));
    expect(text('delivery.payMethod')).toBe('到付');
    expect(text('delivery.postage')).toBe('以发货时的费用为准');
    expect(template()?.templateId).toBe(211);
    // The new group is priced too, although its postage is displayed as a text and not as the
    // returned amount.
    expect(calls('order/calcFreight')).toHaveLength(2);
  });
});

describe('a picker asked for before its list came in', () => {
  // Removes the spy on `useThisScreen`, which would otherwise keep reporting a covered screen to
  // later cases.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the template picker', PreOrderType.common, 'express/allTemplate', FLAT, 'picker_sheet.wheel'],
    ['the group sheet', PreOrderType.morePickup, 'express/offlineTemplate', GROUPS, 'delivery.group.1'],
  ])('%s opens nothing once another page covers the checkout by the answer', async (_n, type, path, list, shown) => {
    let onTop = true;
    // The screen reads `onTop` through a closure, so changing the variable takes effect without a
    // new render.
    jest.spyOn(hooks, 'useThisScreen').mockImplementation(() => forwardingScreen(() => onTop));
    // Loading with an empty list leaves nothing to pick from, which forces the tap to request the
    // list again and opens the gap being examined.
    answers[path] = () => ok([]);
    mount({ preOrderType: type });
    await load();
    let release: () => void = () => undefined;
    answers[path] = () => new Promise<Envelope>((r) => (release = () => r(ok(list))));
    await act(async () => fireEvent.press(screen.getByTestId('delivery.template')));
    // The page is covered between the tap and its answer, so a check made just at the time of the
    // tap would miss it.
    onTop = false;
    await act(async () => release());
    // Gives pending work one more turn, so a picker that opens slightly late would still be
    // noticed by the checks below.
    await act(async () => undefined);
    expect(screen.queryByTestId(shown)).toBeNull();
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });
});

describe('the presale hint', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

  it('opens its bubble over the page by the icon; a tap on the bubble keeps it, a tap outside closes it', async () => {
    // Reports the icon at x 300, y 400 with a size of 14 by 14 right away, since the test renderer
    // has no real window to measure.
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(300, 400, 14, 14));
    mount({ showPresellHint: true });
    await load();
    await act(async () => fireEvent.press(screen.getByTestId('delivery.hint')));
    expect(await screen.findByText(PRESELL_HINT_TEXT)).toBeTruthy();
    // No layout pass happens in the test renderer, so the size of the bubble is delivered by hand.
    fireEvent(screen.getByTestId('delivery.hint.bubble'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 40 } },
    });
    // Pressing the bubble's own text must not count as a tap outside, even though the bubble lies
    // over the page.
    await act(async () => fireEvent.press(screen.getByText(PRESELL_HINT_TEXT)));
    expect(screen.getByText(PRESELL_HINT_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('delivery.hint.pop.outside')));
    expect(screen.queryByText(PRESELL_HINT_TEXT)).toBeNull();
  });
});
