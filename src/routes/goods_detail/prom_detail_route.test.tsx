import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import * as nav from '@/navigation';
import { resetAllModels } from '@/utils/change_notifier';
import { GoodsSource } from '@/utils/enum_util';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { mountPages } from '../common/testing/page_harness';

// Jest hoists this call above the imports, so the page and this file receive the same two mock
// functions. They return undefined until the setup before each test gives them an implementation.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// The pages the promotion page opens are stand-ins that show their parameters.
jest.mock('@/routes/route_screens', () =>
  jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['PromDetailRoute']),
);

type Json = Record<string, unknown>;
type Args = { queryParams?: Json; bodyParams?: Json };
/**
 * The same function object the page calls, only typed as a mock, so a test can set its answers and
 * read the path and arguments of each call.
 */
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
/** The routes of the stack, bottom first. */
const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
/** The parameters the stand-in of `route` was opened with. */
const openedWith = (route: string) => JSON.parse(String(screen.getByTestId(`stand_in.${route}`).props.children));

/**
 * Compared with `===` in the `get` mock: a request to any other path is answered with a successful
 * envelope holding null.
 */
const DETAIL = 'viruzevo-srv-marketing/promotion/agent/promotionDetail';
const CONFIRM = 'viruzevo-srv-trade/order/confirm';
/**
 * The seckill channel must confirm here and not at `CONFIRM`; the seckill test tells the two apart
 * by the recorded path.
 */
const CONFIRM_SPIKE = 'viruzevo-srv-trade/order/confirmMs';
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });

/**
 * The reference price equals the sale price unless `over` says otherwise, and `over` is spread
 * last so that it wins over every default.
 */
const comboSku = (skuId: number, salePrice: number, over: Json = {}): Json => ({
  spuId: 2031,
  skuId,
  skuName: `焕颜修护精华 ${skuId}`,
  specs: '30ml',
  skuNum: 1,
  stock: 50,
  salePrice,
  snapshotPrice: salePrice,
  ...over,
});

/** A combination of two obligatory SKUs at a fixed set price. */
const combination = (over: Json = {}): Json => ({
  id: 501,
  title: '焕颜修护双支组合',
  promotionType: 21,
  actType: 0,
  countdown: 3,
  bigImg: 'https://oss.example/p1.jpg,https://oss.example/p2.jpg',
  content: '<p>组合活动说明</p>',
  isAddShoppingCart: 1,
  agentLimitNum: 2,
  agentLimitType: 0,
  promotionLimit: 2,
  combineInfo: {
    combinationType: 0,
    giveawayType: 0,
    priceSetting: 1,
    salePrice: 299,
    mainGoods: [comboSku(101, 199), comboSku(102, 159)],
    giftGoods: [],
  },
  ...over,
});

/** A limited-time discount: three pieces of 0.1 each, the first SKU without pictures. */
const discount = (over: Json = {}): Json => ({
  id: 601,
  title: '限时折扣',
  promotionType: 22,
  activityLabel: '限时特惠',
  countdown: 90061,
  isAddShoppingCart: 1,
  discountSkus: [
    comboSku(11, 0.1, { skuNum: 3, snapshotPrice: 0.1, bigImgs: [], spuIntro: '<p>一号介绍</p>', agentLimitNum: 5 }),
    comboSku(12, 0.1, {
      skuNum: 3,
      snapshotPrice: 0.2,
      bigImgs: ['https://oss.example/d1.jpg', 'https://oss.example/d2.jpg'],
      spuIntro: '<p>二号介绍</p>',
      agentLimitNum: 3,
    }),
  ],
  ...over,
});

/**
 * The `get` mock reads this variable when a request arrives, so assigning it before `open` is
 * enough to change what the page loads.
 */
let promotion: Json;
/**
 * Both confirmation paths end in this mock, with the path as first argument, so one call count
 * covers the normal and the seckill order.
 */
let confirm: jest.Mock<Promise<Envelope>, [string, Args?]>;

beforeEach(() => {
  // The HTML renderer's development profiler takes a fake performance clock that starts at 0 for a burst of
  // updates, and says so; the page reads no performance clock of its own.
  jest.useFakeTimers({ now: new Date('2026-12-27T10:00:00+08:00'), doNotFake: ['performance'] });
  // Built anew for each test, so nothing a test or the page changes in the object reaches the next
  // one.
  promotion = combination();
  confirm = jest.fn(async (_path: string, _args?: Args) => ok({ totalAmount: 299 }));
  get.mockImplementation(async (path) => (path === DETAIL ? ok(promotion) : ok(null)));
  post.mockImplementation(async (path, args) =>
    path === CONFIRM || path === CONFIRM_SPIKE ? confirm(path, args) : ok(null),
  );
});
// Overlays, the tap window and the models live outside the rendered tree, so unmounting alone
// would carry them into the next test.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  resetAllModels();
  // Clears the recorded calls but keeps the implementations, which the setup replaces anyway.
  jest.clearAllMocks();
  // Comes last, so the cleanup above still runs on the fake clock the test used.
  jest.useRealTimers();
});

/**
 * Lets settled promises run their continuations and render, without moving the clock. A longer
 * promise chain can need more than one call, which is why loads are followed by two.
 */
const flush = () => act(async () => undefined);

/**
 * Finding `prom_detail` proves only that the page is mounted, since it renders before its data
 * arrives. The steps after it fire the timers due at once and let the load reach the page.
 */
async function open(goodsSource: GoodsSource = GoodsSource.retail, promotionId = 501) {
  await mountPages(['PromDetailRoute', 'CartPage', 'SecKillCartRoute', 'SecKillListRoute', '/statement']);
  act(() => void nav.push('PromDetailRoute', { promotionId, goodsSource }));
  await screen.findByTestId('prom_detail');
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  await flush();
  await flush();
}

/**
 * The labels in bar order; an empty bar gives an empty array instead of throwing, so a comparison
 * shows the whole difference.
 */
const buttons = () => screen.queryAllByTestId(/^prom_detail\.buttons\.\d$/).map((b) => b.props.accessibilityLabel);
/**
 * Bar taps pass through `DelayGesture`, so a window still open from an earlier tap is closed
 * first; otherwise this tap could be dropped.
 */
const tap = (label: string) => {
  DelayGesture.dispose();
  fireEvent.press(screen.getByLabelText(label));
};
const toast = () => screen.queryByTestId('overlay.toast');
/**
 * The async `act` also renders what the fired timers set in motion before the next expectation
 * reads the tree.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('before the promotion is known', () => {
  it('shows the first state: placeholder title, ¥0.00, "活动未开始" and one grey button', async () => {
    // A promise that never settles holds the page in its first state for the whole test.
    get.mockImplementation(() => new Promise<Envelope>(() => undefined));
    await open();
    expect(within(screen.getByTestId('prom_detail.app_bar')).getByText('活动详情')).toBeTruthy();
    expect(screen.getByTestId('prom_detail.title').props.children).toBe('活动标题');
    expect(screen.getByTestId('prom_detail.state').props.children).toBe('活动未开始');
    // The integer part keeps the decimal point, and the decimals are a text of their own.
    expect(screen.getByTestId('prom_detail.price.integer').props.children).toBe('0.');
    expect(screen.queryByTestId('prom_detail.price.struck')).toBeNull();
    expect(buttons()).toEqual(['活动未开始']);
    expect(within(screen.getByTestId('prom_detail.desc')).getByText(' — ')).toBeTruthy();
    // This label is one of the state labels, so the page shows it as a toast and returns before
    // any purchase starts.
    tap('活动未开始');
    expect(toast()?.props.children ?? within(toast()!).getByText('活动未开始')).toBeTruthy();
  });
});

describe('loading', () => {
  it('a failed first load leaves the page in its first state with "重试", which loads and fills it', async () => {
    // Fails only the first request; the retry falls through to the normal answer set up before
    // each test.
    get.mockImplementationOnce(async () => ({ succ: false, code: -1, msg: '网络连接不可用', data: null }));
    await open();
    expect(screen.getByTestId('prom_detail.title').props.children).toBe('活动标题');
    expect(buttons()).toEqual(['活动未开始']);
    fireEvent.press(screen.getByText('重试'));
    await flush();
    await flush();
    expect(screen.getByTestId('prom_detail.title').props.children).toBe('焕颜修护双支组合');
    expect(buttons()).toEqual(['加入购物车', '立即下单']);
  });

  it('the rule icon opens "活动说明详情" with the same entries; "我知道了" closes it', async () => {
    promotion = combination({ description: '任选两支组合购买享组合价' });
    await open();
    fireEvent.press(screen.getByTestId('prom_detail.desc.more'));
    // Searched within the sheet, because the page behind it shows the same entries and a search of
    // the whole screen could match twice.
    const sheet = within(await screen.findByTestId('prom_detail.desc_sheet'));
    expect(sheet.getByText('活动说明详情')).toBeTruthy();
    expect(sheet.getByText('任选两支组合购买享组合价')).toBeTruthy();
    expect(sheet.getByText('经销商每人活动总限购2组')).toBeTruthy();
    fireEvent.press(sheet.getByText('我知道了'));
    await flush();
    expect(screen.queryByTestId('prom_detail.desc_sheet')).toBeNull();
  });
});

describe('the countdown and the ended state', () => {
  it('counts to the deadline fixed at load, then the band and the bar say "活动已结束" and nothing is bought', async () => {
    await open();
    expect(screen.getByTestId('prom_detail.title').props.children).toBe('焕颜修护双支组合');
    expect(buttons()).toEqual(['加入购物车', '立即下单']);
    expect(screen.getByText('距结束还剩：')).toBeTruthy();
    expect(within(screen.getByTestId('prom_detail.countdown')).getByText('03')).toBeTruthy();
    // Three seconds reach the deadline of `countdown: 3`. The page then drops the deadline and
    // marks itself ended, which changes the band and the buttons together.
    await advance(3000);
    expect(screen.getByTestId('prom_detail.state').props.children).toBe('活动已结束');
    expect(buttons()).toEqual(['活动已结束']);
    tap('活动已结束');
    expect(within(toast()!).getByText('活动已结束')).toBeTruthy();
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
  ])('a countdown %s ends the promotion at once on the page', async (_label, countdown) => {
    // An undefined `countdown` still overwrites the fixture's 3 when spread, so this case really
    // loads a promotion without one.
    promotion = combination({ countdown });
    await open();
    expect(screen.getByTestId('prom_detail.title').props.children).toBe('焕颜修护双支组合');
    expect(screen.queryByTestId('prom_detail.countdown')).toBeNull();
    expect(screen.getByTestId('prom_detail.state').props.children).toBe('活动已结束');
    expect(buttons()).toEqual(['活动已结束']);
  });

  it('90,061 seconds read 01 天 01 时 01 分 01 秒, and choosing another SKU does not restart the count', async () => {
    promotion = discount();
    await open();
    // A function, so each call reads the current tree. The anchored pattern keeps the two-digit
    // blocks and leaves out the unit texts.
    const blocks = () =>
      within(screen.getByTestId('prom_detail.countdown'))
        .queryAllByText(/^\d\d$/)
        .map((t) => t.props.children);
    // 90,061 = 86,400 + 3,600 + 60 + 1, one of each unit.
    expect(blocks()).toEqual(['01', '01', '01', '01']);
    for (const unit of [' 天 ', ' 时 ', ' 分 ', ' 秒']) expect(screen.getByText(unit)).toBeTruthy();
    await advance(2000);
    fireEvent.press(screen.getByTestId('prom_selector.sku.12'));
    await flush();
    // Two seconds later 90,059 remain: 1 day, 1 hour, 0 minutes, 59 seconds. A deadline computed
    // again from `countdown` on the SKU change would show 01 in all four blocks.
    expect(blocks()).toEqual(['01', '01', '00', '59']);
  });

  it('59 seconds show only the block 59 秒', async () => {
    promotion = combination({ countdown: 59 });
    await open();
    // Collects every text of the countdown, so a leading block of zero days, hours or minutes
    // would fail the comparison.
    const texts = within(screen.getByTestId('prom_detail.countdown'))
      .queryAllByText(/.+/)
      .map((t) => t.props.children);
    expect(texts).toEqual(['59', ' 秒']);
  });
});

describe('the price line', () => {
  it('a set shows its fixed price over the sum of its SKUs', async () => {
    await open();
    expect(screen.getByTestId('prom_detail.price.integer').props.children).toBe('299.');
    expect(screen.getByTestId('prom_detail.price.decimals').props.children).toBe('00');
    // 199 + 159 = 358, the sum of the two SKUs, is above the set price of 299 and is therefore
    // struck through.
    expect(screen.getByTestId('prom_detail.price.struck').props.children).toBe('¥358.00');
    expect(screen.getByTestId('prom_detail.label').props.children).toBe('组合促销');
  });

  it('sums in decimals: 3 × 0.1 against 3 × 0.1 strikes nothing, against 3 × 0.2 strikes ¥0.60', async () => {
    promotion = discount();
    await open();
    expect(screen.getByTestId('prom_detail.label').props.children).toBe('限时特惠');
    expect(screen.getByTestId('prom_detail.price.integer').props.children).toBe('0.');
    expect(screen.getByTestId('prom_detail.price.decimals').props.children).toBe('30');
    // The first SKU costs 3 × 0.1 = 0.30 and its reference is also 0.30; equal amounts strike
    // nothing. The second has a reference of 3 × 0.2 = 0.60 and does.
    expect(screen.queryByTestId('prom_detail.price.struck')).toBeNull();
    fireEvent.press(screen.getByTestId('prom_selector.sku.12'));
    await flush();
    expect(screen.getByTestId('prom_detail.price.struck').props.children).toBe('¥0.60');
  });
});

describe('a limited-time discount follows its chosen SKU', () => {
  it('placeholder picture, intro and limit of the first SKU; another SKU switches all three', async () => {
    promotion = discount();
    await open();
    // The first SKU has an empty picture list, yet one slide is shown: the placeholder. The second
    // SKU has two pictures, so slide 1 exists only after the switch.
    expect(screen.getByTestId('prom_detail.images.slide.0')).toBeTruthy();
    expect(screen.queryByTestId('prom_detail.images.slide.1')).toBeNull();
    expect(await screen.findByText('一号介绍')).toBeTruthy();
    // The limit comes from the chosen SKU's `agentLimitNum`, 5 here and 3 for SKU 12.
    expect(screen.getByText('经销商每人活动总限购5件')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prom_selector.sku.12'));
    await flush();
    expect(screen.getByTestId('prom_detail.images.slide.1')).toBeTruthy();
    // Each page's picture is stretched to fill the strip.
    expect(screen.getByTestId('prom_detail.images.slide.1.image').props.contentFit).toBe('fill');
    expect(await screen.findByText('二号介绍')).toBeTruthy();
    expect(screen.getByText('经销商每人活动总限购3件')).toBeTruthy();
  });
});

describe('the channel decides', () => {
  it('cloud deposit: blue-violet section titles, no stock note, one cloud button, and the cart icon goes back', async () => {
    promotion = combination({ depositoryLimit: 0 });
    await open(GoodsSource.depository);
    expect(screen.getByTestId('prom_selector.title.line')).toHaveStyle({ backgroundColor: AppColors.primaryViolet });
    expect(screen.queryByTestId('prom_selector.stock')).toBeNull();
    expect(screen.queryByText('经销商每人活动总限购2组')).toBeNull();
    expect(buttons()).toEqual(['加入购物车']);
    await act(async () => fireEvent.press(screen.getByTestId('prom_detail.cart')));
    // In this channel the cart icon pops the promotion page, which leaves only the home page of
    // the harness.
    expect(stack()).toEqual(['HarnessHome']);
  });

  it('pickup to several addresses asks with order type 2 and shows no limit; retail asks with 1 and shows it', async () => {
    await open(GoodsSource.more_pickup);
    // The call is looked up by path, so other requests made during the load do not matter.
    expect(get.mock.calls.find(([p]) => p === DETAIL)?.[1]).toEqual({
      queryParams: { promotionId: 501, orderType: 2 },
    });
    expect(screen.queryByText('经销商每人活动总限购2组')).toBeNull();
  });

  it('retail asks with order type 1, shows the limit and the cart icon opens the cart of the channel', async () => {
    await open(GoodsSource.retail);
    expect(get.mock.calls.find(([p]) => p === DETAIL)?.[1]).toEqual({
      queryParams: { promotionId: 501, orderType: 1 },
    });
    expect(screen.getByText('经销商每人活动总限购2组')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('prom_detail.cart')));
    expect(openedWith('CartPage')).toEqual({ goodsSource: GoodsSource.retail });
  });

  it('seckill: the cart icon opens the seckill cart by name and the buttons act directly', async () => {
    promotion = combination({ actType: 1 });
    await open(GoodsSource.spike);
    await act(async () => fireEvent.press(screen.getByTestId('prom_detail.cart')));
    // The stack is checked here because this page is opened by name, without parameters.
    expect(stack()).toEqual(['HarnessHome', 'PromDetailRoute', 'SecKillCartRoute']);
    await act(async () => nav.pop());
    tap('立即下单');
    await flush();
    // Comparing the whole list proves both that the seckill path was used and that it was called
    // once.
    expect(confirm.mock.calls.map(([p]) => p)).toEqual([CONFIRM_SPIKE]);
    expect(screen.queryByText('该活动为秒杀活动，请前往秒杀列表下单')).toBeNull();
  });

  it('a seckill promotion opened from another channel sends the agent to the seckill list', async () => {
    promotion = combination({ actType: 1 });
    await open(GoodsSource.retail);
    tap('立即下单');
    // `actType: 1` outside the seckill channel makes the page ask first, so the purchase never
    // reaches the selector.
    expect(await screen.findByText('该活动为秒杀活动，请前往秒杀列表下单')).toBeTruthy();
    fireEvent.press(screen.getByText('立即前往'));
    await flush();
    expect([stack()?.at(-1), openedWith('SecKillListRoute')]).toEqual(['SecKillListRoute', {}]);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('buying', () => {
  it('"立即下单" sends one order confirmation while one is in flight', async () => {
    let release!: (v: Envelope) => void;
    // The executor runs as soon as the page asks for the confirmation, so `release` is set once
    // the tap has been flushed. Calling it ends the request at a chosen moment.
    confirm.mockImplementation(() => new Promise<Envelope>((r) => (release = r)));
    await open();
    tap('立即下单');
    await flush();
    // The bar takes no tap while the confirmation is on its way.
    const order = screen.getByLabelText('立即下单');
    expect(order.props.accessibilityState).toMatchObject({ disabled: true });
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => release(ok({ totalAmount: 299 })));
    expect(stack()?.at(-1)).toBe('/statement');
    // Beneath the checkout now.
    const below = screen.getByLabelText('立即下单', { includeHiddenElements: true });
    // The guard is released once the confirmation settles, so an agent who comes back from the
    // checkout can order again.
    expect(below.props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('nothing preselectable (all out of stock) shows "活动已售罄"', async () => {
    // `over` replaces whole top-level keys, so the default `combineInfo` is spread in again to
    // keep its price settings beside the new goods.
    promotion = combination({
      combineInfo: {
        ...(combination().combineInfo as Json),
        mainGoods: [comboSku(101, 199, { stock: 0 }), comboSku(102, 159, { stock: 0 })],
      },
    });
    await open();
    expect(buttons()).toEqual(['活动已售罄']);
    tap('活动已售罄');
    expect(within(toast()!).getByText('活动已售罄')).toBeTruthy();
  });
});

it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
  // The confirmation is still on its way when the page closes.
  confirm.mockImplementation(() => new Promise<Envelope>(() => undefined));
  await open();
  tap('立即下单');
  await flush();
  // Checked first, so that the later `false` proves that leaving closed the window and not that
  // none was open.
  expect(DelayGesture.isOpen).toBe(true);
  await act(async () => Global.navigatorKey.goBack());
  await screen.findByTestId('harness.home');
  expect(DelayGesture.isOpen).toBe(false);
});
