/*
 * Drives the claim page through real navigation and checks what it asks of the server, which gifts
 * and tabs it draws, and which dialogs or toasts appear. HTTP is replaced by an in-memory backend
 * that logs a call before answering it, so most checks compare the order and bodies of requests
 * with what is on screen. A test usually opens the page, changes the answers, acts, then reads
 * both sides. Anything queued for one particular request has to be set after opening, or a
 * start-up request could take it. Models, overlays and mocks are shared by the module and are
 * reset around the tests.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AppColors } from '@/global/theme';
import { pop, push } from '@/navigation';
import { ReceiveCartModal } from '@/provider/receive_cart_model';
import { mountPages } from '@/routes/common/testing/page_harness';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { withTestWindows } from '@/utils/testing/app_window';
import { ReceiveCartData } from '@/vo/take_goods/receive_cart_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { showReceiveCartDialog } from '@/widgets/take_goods/receive_cart_dialog';
import { expectSharedSearchBoxLook } from '@/widgets/calculator/testing/search_box_look';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

// Jest hoists these mocks above the imports, so the page already gets the fake HTTP functions when
// it is first loaded. They return undefined until a backend is installed.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/widgets/take_goods/receive_cart_dialog', () => ({ showReceiveCartDialog: jest.fn() }));
// The flights the page asks of the app's red dot layer, whose points are both in the window's coordinates.
const mockFlights: { start: { x: number; y: number }; end: { x: number; y: number } }[] = [];
// The rest of the real module stays in place, so dots are still drawn. Inside a hoisted factory
// Jest accepts an outer variable only if its name starts with "mock", which is why the array is
// called mockFlights.
jest.mock('@/widgets/my/cloud/red_dot_page', () => {
  const actual = jest.requireActual('@/widgets/my/cloud/red_dot_page');
  return {
    ...actual,
    useRedDots: () => {
      const dots = actual.useRedDots();
      return {
        ...dots,
        fly: (start: { x: number; y: number }, end: { x: number; y: number }) => {
          // Records the flight, then passes it on to the real layer. Without the second step a
          // test that looks for the drawn dot would find none.
          mockFlights.push({ start, end });
          dots.fly(start, end);
        },
      };
    },
  };
});

type Json = Record<string, unknown>;
type Args = { queryParams?: Json; bodyParams?: Json };
/**
 * The casts give the mocks a path and an optional argument object, so the tests can read recorded
 * calls without casting again.
 */
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const cartSheet = showReceiveCartDialog as unknown as jest.Mock<Promise<boolean | undefined>, [Json]>;

const BASE = 'viruzevo-srv-promotion/mobile/promotion/topRecharge';
const WELFARE = `${BASE}/welfareList`;
const GIFTS = `${BASE}/claimGiveaway`;
const COUNT = `${BASE}/claimGiveawayCarQuantity`;
const TIP = 'topagent/topagentAdvance/rechargeTip';

/**
 * A success envelope around any data, null included: ok(null) is a success that carries nothing,
 * which is a different case from a refusal with succ false.
 */
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const welfare = (id: number, name: string, illustrate = '') => ({
  rulesId: id,
  welfareName: name,
  welfareIllustrate: illustrate,
});
/**
 * The groups cover three shapes: two benefits, one benefit and none. Tabs are addressed by
 * position, not by id, so receive_header.group.1 is groupId 2, whose first benefit has rulesId 41.
 */
const CLAIM = {
  promotionId: 12,
  illustrate: '活动期间充值可领取赠品',
  rechargeAmount: 10000,
  usedAmount: 0,
  claimsNum: 1234,
  accrual: 56,
  exclusiveGroupDtos: [
    {
      groupId: 1,
      groupShowName: '充值福利',
      welfareVos: [welfare(31, '福利一', '每人限领一次'), welfare(32, '福利二')],
    },
    { groupId: 2, groupShowName: '等级福利', welfareVos: [welfare(41, '等级价')] },
    { groupId: 3, groupShowName: '敬请期待', welfareVos: [] },
  ],
};
/** A group whose first benefit came without its `rulesId`: nothing can be asked for it. */
const NO_RULES_GROUP = {
  groupId: 4,
  groupShowName: '新人福利',
  welfareVos: [{ welfareName: '未配置福利', welfareIllustrate: '' }, welfare(51, '福利五')],
};
/**
 * `extra` is spread last, so it can replace a default as well as add a field. A gift of another
 * benefit passes { rulesId: 32 }, for instance, as the default is 31.
 */
const gift = (id: number, name: string, extra: Json = {}) => ({
  id,
  rulesId: 31,
  skuId: id * 10,
  skuCode: `S${id}`,
  skuName: name,
  topPrice: 100,
  stock: 10,
  isLimit: 0,
  quantity: 0,
  ...extra,
});
/** One page of gifts of a benefit, with its rules under its id. */
const giftPage = (rulesId: number, records: Json[], current = 1, pages = 1, extra: Json = {}) =>
  ok({
    records,
    current,
    pages,
    availableStatus: 2,
    rules: { [String(rulesId)]: { welfareId: rulesId, rulesType: 1, proportionAmount: 30, amountAvailable: 1234.5 } },
    ...extra,
  });

/**
 * A gift request left pending: its body, and the function that ends it with an envelope of the
 * test's choice.
 */
type Held = { body: Json; answer: (e: Envelope) => Promise<void> };

/** The stand-in backend: fixed answers by path; gift pages answered at once or held for the test. */
class Backend {
  /**
   * Replies for the paths other than gift pages. Tests overwrite single entries, before opening to
   * shape the start-up or afterwards to shape a reload.
   */
  answers: Record<string, Envelope> = {
    [WELFARE]: ok(CLAIM),
    [COUNT]: ok(3),
    [TIP]: ok({ state: 1 }),
  };
  /**
   * Runs anew for each request that is not held, so replacing it in mid-test affects the requests
   * that follow. The names carry the asked rulesId: a request for 41 yields 第41组赠品A and 第41组赠品B,
   * which shows whose answer is drawn.
   */
  pages: (body: Json) => Envelope = (body) =>
    giftPage(body.rulesId as number, [
      gift(1, `第${String(body.rulesId)}组赠品A`),
      gift(2, `第${String(body.rulesId)}组赠品B`),
    ]);
  /**
   * While true, gift requests stay pending and queue in `held` in the order they were asked, so a
   * test can answer them in another order. Other paths are still answered at once.
   */
  hold = false;
  held: Held[] = [];
  calls: { path: string; body?: Json; query?: Json }[] = [];

  /**
   * Routes get and post through one function, so a test need not know which verb the page uses. A
   * call is logged before it is answered, so held and rejected ones are counted too.
   */
  install() {
    const answer = (path: string, args?: Args): Promise<Envelope> => {
      this.calls.push({ path, body: args?.bodyParams, query: args?.queryParams });
      if (path === GIFTS) {
        const body = args?.bodyParams ?? {};
        // Replies are cloned, so a page that changes what it received cannot alter the fixtures
        // other requests and tests share.
        if (!this.hold) return Promise.resolve(structuredClone(this.pages(body)));
        // The promise resolves inside act, so by the time `await held.answer(...)` returns, React
        // has applied the updates that followed from it.
        return new Promise((resolve) =>
          this.held.push({ body, answer: async (e) => act(async () => resolve(structuredClone(e))) }),
        );
      }
      const a = this.answers[path];
      // A path without an entry is rejected with its name, so an unplanned request fails instead
      // of quietly getting an empty answer.
      return a ? Promise.resolve(structuredClone(a)) : Promise.reject(new Error(`unexpected ${path}`));
    };
    post.mockImplementation(answer);
    get.mockImplementation(answer);
  }

  /**
   * The bodies of the gift requests in the order asked, whether answered, refused or still held. A
   * length of 1 after opening therefore means that nothing further was asked.
   */
  bodies(): Json[] {
    return this.calls.filter((c) => c.path === GIFTS).map((c) => c.body ?? {});
  }

  count(path: string): number {
    return this.calls.filter((c) => c.path === path).length;
  }
}

let backend: Backend;
// The mocks are reset before the backend is installed, since mockReset also removes
// implementations. It drops unused one-time answers as well, which would otherwise be taken by the
// next test.
beforeEach(() => {
  post.mockReset();
  get.mockReset();
  cartSheet.mockReset();
  resetAllModels();
  backend = new Backend();
  backend.install();
});
// Clears what outlives a test: gesture state, open overlays, and the measured position a test gave
// to the shared native mock.
afterEach(() => {
  DelayGesture.dispose();
  resetOverlays();
  nativeMethods.measureInWindow.mockReset();
});

/**
 * The async act also lets promises already settled run their follow-ups, so a press whose request
 * is answered at once shows its result when this returns.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Reads the gift name as the third child of the name element. Adding or removing a child in front
 * of it in the row would shift what this returns.
 */
const names = () => screen.queryAllByTestId(/^receive_item\.\d+\.name$/).map((n) => n.props.children[2]);
/**
 * Calls the refresh handler directly, with no drag gesture, and throws if no RefreshControl is
 * drawn.
 */
const pull = async () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Finds the list by its threshold prop, so the value here must equal the one the list is given. If
 * the list's value changes, the lookup throws and the paging tests fail.
 */
const endReached = async () => {
  const [flash] = screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 });
  await act(async () => flash.props.onEndReached());
};

async function open(promotionId: number | null = 12) {
  // '/setting' stands for any page above the claim page (not built: it asks nothing).
  await mountPages(['ReceiveGiftPage', '/setting']);
  // The promise of push is deliberately not awaited; the lookup below is what waits for the page
  // to be up.
  await act(async () => {
    void push('ReceiveGiftPage', { promotionId });
  });
  await screen.findByTestId('receive_gift');
  // Start-up runs in the frame after the page is up; frames run in the order they were asked for, so once a
  // frame asked now has run, start-up has asked its requests and what they answered has landed.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

describe('opening the page', () => {
  it('clears the claim model, asks the benefits, the count and the recharge state, then page 1 of the first benefit', async () => {
    const stale = ReceiveCartData.fromJson(gift(99, '上次的赠品'));
    // Filled before opening, so that the empty list checked below proves a clearing and not just a
    // fresh model.
    getModel(ReceiveCartModal).list = [stale];
    await open();
    expect(backend.calls.find((c) => c.path === WELFARE)?.query).toEqual({ promotionId: 12 });
    expect(backend.calls.find((c) => c.path === TIP)?.query).toEqual({ rechargeId: 12 });
    expect(backend.bodies()).toEqual([{ current: 1, pageSize: 10, rulesId: 31, skuName: '' }]);
    // Still empty after two gifts were drawn: the stale gift is gone and the loaded page was not
    // put into this list.
    expect(getModel(ReceiveCartModal).list).toEqual([]);
    expect(names()).toEqual(['第31组赠品A', '第31组赠品B']);
    expect(screen.getByTestId('receive_gift.cart.badge.badge')).toHaveTextContent('3');
    expect(screen.getByTestId('receive_gift.top.claims')).toHaveTextContent('1,234');
    // The text joins two replies: 30 from the gift page's rules becomes 30.0%, and the sentence
    // after the comma is the illustration of benefit 31. The remaining amount 1234.5 is likewise
    // drawn as 1,234.50.
    expect(screen.getByTestId('receive_header.rules.text')).toHaveTextContent('可自选活动额度的30.0%，每人限领一次');
    expect(screen.getByTestId('receive_header.rules.right')).toHaveTextContent('剩余金额￥1,234.50');
  });

  // The two requests differ when there is no id: the benefits are asked with no query at all, the
  // recharge state with an empty one.
  it('without a promotion id the benefits are asked without one (the current activity)', async () => {
    await open(null);
    expect(backend.calls.find((c) => c.path === WELFARE)?.query).toBeUndefined();
    expect(backend.calls.find((c) => c.path === TIP)?.query).toEqual({});
  });

  it.each([
    ['no groups', { ...CLAIM, exclusiveGroupDtos: [] }],
    ['a first group without benefits', { ...CLAIM, exclusiveGroupDtos: [CLAIM.exclusiveGroupDtos[2]] }],
    ['a success without data', null],
    ['a first benefit without a rulesId', { ...CLAIM, exclusiveGroupDtos: [NO_RULES_GROUP] }],
  ])('%s: no gift request, no rows and no empty box; a pull ends as done without one too', async (_n, claim) => {
    backend.answers[WELFARE] = ok(claim);
    await open();
    await pull();
    // One request from opening and one from the pull. This shows the pull did reach the server, so
    // the finished state checked below is not that of a pull that never ran.
    expect(backend.count(WELFARE)).toBe(2);
    expect(backend.bodies()).toEqual([]);
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('receive_gift.empty')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('receive_gift.list.refreshed')).toHaveTextContent('刷新完成');
  });

  it('a pull whose first benefit has no rulesId ends as done and keeps the gifts shown', async () => {
    await open();
    // The group without a rulesId goes first and the usable ones follow. The page does not skip
    // ahead to 31: the single gift request counted below is the one from opening.
    backend.answers[WELFARE] = ok({ ...CLAIM, exclusiveGroupDtos: [NO_RULES_GROUP, ...CLAIM.exclusiveGroupDtos] });
    await pull();
    expect(backend.bodies()).toHaveLength(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('receive_gift.list.refreshed')).toHaveTextContent('刷新完成');
    expect(names()).toEqual(['第31组赠品A', '第31组赠品B']);
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  // States 2 and 5 share one title and message; 3 has its own. The button is found by its place in
  // the dialog, the right-hand one.
  it.each([
    [3, '充值申请驳回', '充值申请被驳回，累计充值金额已更新'],
    [2, '充值申请撤销', '充值申请已撤销，累计充值金额已更新'],
    [5, '充值申请撤销', '充值申请已撤销，累计充值金额已更新'],
  ])('a recharge state %p shows "%s"; only "我知道了" closes it', async (state, title, message) => {
    backend.answers[TIP] = ok({ state });
    await open();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('receive_gift.recharge_tip.message')).toHaveTextContent(message);
    await press('receive_gift.recharge_tip.right');
    expect(screen.queryByTestId('receive_gift.recharge_tip')).toBeNull();
  });

  it('a recharge state answered once another page covers the claim page is not shown there', async () => {
    let answer!: (e: Envelope) => void;
    // The backend's implementation is kept so that everything except the recharge state is still
    // answered. That one request hangs until the test calls `answer`, after the page has been
    // covered.
    const others = get.getMockImplementation()!;
    get.mockImplementation((path, args) =>
      path === TIP ? new Promise<Envelope>((r) => (answer = r)) : others(path, args),
    );
    await open();
    await act(async () => {
      void push('/setting');
    });
    await act(async () => answer(ok({ state: 3 })));
    expect(screen.queryByText('充值申请驳回')).toBeNull();
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });

  // The null row stands for a reply whose data has no state field at all, not for a state sent as
  // null.
  it.each([[1], [4], [null]])('a recharge state %p shows nothing', async (state) => {
    backend.answers[TIP] = ok(state === null ? {} : { state });
    await open();
    expect(screen.queryByTestId('receive_gift.recharge_tip')).toBeNull();
  });

  it('a benefit answer of the wrong JSON kind is the failure "数据格式错误": no gifts asked, no spinner left', async () => {
    // claimsNum is a number in the valid reply. Sent as the text "1234" it makes the whole benefit
    // answer a failure rather than being converted, so there is no rulesId to ask gifts for.
    backend.answers[WELFARE] = ok({ ...CLAIM, claimsNum: '1234' });
    await open();
    expect(toast()).toBe('数据格式错误');
    expect(backend.bodies()).toEqual([]);
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });
});

describe('choosing a benefit', () => {
  // Both requests are pending at once and are answered in reverse order. The late answer for 31
  // must change neither the rows nor the chosen benefit, which are already those of 32.
  it('a later benefit wins: the answer of the one it replaced is dropped, whenever it comes', async () => {
    backend.hold = true;
    await open();
    const [first] = backend.held;
    await press('receive_header.welfare.1'); // 福利二
    const [, second] = backend.held;
    expect(second.body).toEqual({ current: 1, pageSize: 10, rulesId: 32, skuName: '' });
    await second.answer(giftPage(32, [gift(7, '福利二的赠品', { rulesId: 32 })]));
    await first.answer(giftPage(31, [gift(1, '福利一的赠品')]));
    expect(names()).toEqual(['福利二的赠品']);
    expect(getModel(ReceiveCartModal).newData?.rulesId).toBe(32);
    expect(screen.getByTestId('receive_header.welfare.1').props.accessibilityState).toEqual({ selected: true });
  });

  it('a group selects its first benefit and reloads; a group without benefits only moves the highlight', async () => {
    await open();
    await press('receive_header.group.1');
    expect(backend.bodies().map((b) => b.rulesId)).toEqual([31, 41]);
    // one benefit: no chips to choose from
    expect(screen.queryByTestId('receive_header.welfare.0')).toBeNull();
    // The third group has no benefits, so there is nothing to ask: the request list stays at 31,
    // 41, and the gifts of 41 remain under the moved highlight.
    await press('receive_header.group.2');
    expect(backend.bodies().map((b) => b.rulesId)).toEqual([31, 41]);
    expect(screen.getByTestId('receive_header.group.2').props.accessibilityState).toEqual({ selected: true });
    expect(names()).toEqual(['第41组赠品A', '第41组赠品B']);
  });

  it('a failed page keeps what was shown and toasts the message', async () => {
    await open();
    backend.pages = () => ({ succ: false, code: -1, msg: '福利已下架', data: null });
    await press('receive_header.welfare.1');
    expect(toast()).toBe('福利已下架');
    expect(names()).toEqual(['第31组赠品A', '第31组赠品B']);
  });

  it.each<[string, string, number]>([
    ['a benefit', 'receive_header.welfare.1', 32],
    ['a group', 'receive_header.group.1', 41],
  ])('%s is drawn chosen with its gifts: refused, the one shown stays; tapped again it asks again', async (_n, tab, rulesId) => {
    await open();
    // Lists the tabs that are drawn and selected. A chip that is not drawn counts as not chosen,
    // so after a move to the second group, whose single benefit gets no chips, the result is just
    // group.1.
    const chosen = () =>
      ['receive_header.group.0', 'receive_header.group.1', 'receive_header.welfare.0', 'receive_header.welfare.1']
        .filter((id) => screen.queryByTestId(id)?.props.accessibilityState?.selected === true)
        .map((id) => id.replace('receive_header.', ''));
    const pages = backend.pages;
    backend.pages = () => ({ succ: false, code: -1, msg: '福利已下架', data: null });
    await press(tab);
    expect(backend.bodies().at(-1)?.rulesId).toBe(rulesId);
    expect([chosen(), names(), toast()]).toEqual([['group.0', 'welfare.0'], ['第31组赠品A', '第31组赠品B'], '福利已下架']);
    expect(getModel(ReceiveCartModal).newData?.rulesId).toBe(31);
    backend.pages = pages;
    // The same tab again, now with working answers. The refused tap must not have marked it as
    // chosen, or this second tap could be taken for a repeat and ask nothing.
    await press(tab);
    expect(backend.bodies().at(-1)?.rulesId).toBe(rulesId);
    expect(names()).toEqual([`第${rulesId}组赠品A`, `第${rulesId}组赠品B`]);
    expect(chosen()).toEqual(rulesId === 32 ? ['group.0', 'welfare.1'] : ['group.1']);
  }); // prettier-ignore
});

describe('searching', () => {
  // Opens the search box, then submits the text as the keyboard would. It presses the icon each
  // time, so it expects the box to be closed.
  const search = async (text: string) => {
    await press('receive_header.search_icon');
    await act(async () =>
      fireEvent(screen.getByTestId('receive_header.search.box.input'), 'submitEditing', { nativeEvent: { text } }),
    );
  };

  it('searches in the shared search box in its own look, "取消" in place of "搜索"', async () => {
    await open();
    await press('receive_header.search_icon');
    expectSharedSearchBoxLook('receive_header.search.box', { button: false });
    expect(screen.queryByTestId('receive_header.search.box.submit')).toBeNull();
    expect(screen.getByTestId('receive_header.search.cancel')).toHaveTextContent('取消');
  });

  it('an empty text toasts "请输入商品名称" and asks nothing', async () => {
    await open();
    // Two spaces, not an empty string: blank text is refused as well. The one gift request counted
    // below is from opening.
    await search('  ');
    expect(toast()).toBe('请输入商品名称');
    expect(backend.bodies()).toHaveLength(1);
  });

  it('a keyword without hits shows "没有找到符合条件的商品"; "取消" clears it with one more request', async () => {
    await open();
    // Answers by keyword: a hit for the empty one, none for any other. The gift coming back after
    // the cancel therefore proves that the new request was sent without the keyword.
    backend.pages = (body) => (body.skuName === '' ? giftPage(31, [gift(1, '玫瑰精华水')]) : giftPage(31, []));
    await search('面霜');
    expect(backend.bodies().at(-1)).toEqual({ current: 1, pageSize: 10, rulesId: 31, skuName: '面霜' });
    expect(screen.getByTestId('receive_gift.empty')).toHaveTextContent('没有找到符合条件的商品');
    await press('receive_header.search.cancel');
    expect(backend.bodies().map((b) => b.skuName)).toEqual(['', '面霜', '']);
    expect(names()).toEqual(['玫瑰精华水']);
    // Opening and cancelling with no search in between. No keyword is set by then, so the total
    // stays at three requests.
    await press('receive_header.search_icon');
    await press('receive_header.search.cancel');
    expect(backend.bodies()).toHaveLength(3);
  });

  it('the empty state of a search draws its picture above the text', async () => {
    await open();
    backend.pages = () => giftPage(31, []);
    await search('面霜');
    const empty = screen.getByTestId('receive_gift.empty');
    expect(within(empty).getByTestId('receive_gift.empty.picture').children.length).toBeGreaterThan(0);
  });

  it('an empty list without a keyword shows no empty box', async () => {
    backend.pages = () => giftPage(31, []);
    await open();
    expect(screen.queryByTestId('receive_gift.empty')).toBeNull();
  });
});

describe('paging', () => {
  it('page 2 is appended; the last page asks nothing more', async () => {
    // The reply to page 1 says 1 of 2, so reaching the end asks page 2. That one says 2 of 2, so
    // reaching the end again asks nothing.
    backend.pages = (body) =>
      body.current === 1
        ? giftPage(31, [gift(1, '赠品一'), gift(2, '赠品二')], 1, 2)
        : giftPage(31, [gift(3, '赠品三')], 2, 2);
    await open();
    await endReached();
    expect(names()).toEqual(['赠品一', '赠品二', '赠品三']);
    // The footer says so under the last gift.
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
    await endReached();
    expect(backend.bodies().map((b) => b.current)).toEqual([1, 2]);
  });

  it.each<[string, (body: Json) => Envelope, number[]]>([
    [
      'a page without gifts before the last one asks the next',
      (body) =>
        body.current === 1 ? giftPage(31, [gift(1, '赠品一')], 1, 3) : giftPage(31, [], Number(body.current), 3),
      [1, 2, 3],
    ],
    ['a first page without gifts asks nothing further', () => giftPage(31, [], 1, 3), [1]],
  ])('%s while current < pages', async (_n, answer, asked) => {
    backend.pages = answer;
    await open();
    // The end is reached three times, more often than there are pages to ask. In the first case
    // pages 2 and 3 use up two of them and the third finds 3 of 3; in the second the empty first
    // page stops paging although 1 < 3.
    await endReached();
    await endReached();
    await endReached();
    expect(backend.bodies().map((b) => b.current)).toEqual(asked);
  });

  // Stricter than the gift warehouse list, which fills in an unset current or pages: here a reply
  // lacking either shows none of its gifts and asks no further page.
  it.each([
    ['without data', ok(null)],
    ['without current', ok({ records: [gift(1, '赠品一')], pages: 3 })],
    ['without pages', ok({ records: [gift(1, '赠品一')], current: 1 })],
  ])('a page %s counts as empty and last', async (_n, answer) => {
    backend.pages = () => answer;
    await open();
    await endReached();
    expect(names()).toEqual([]);
    expect(backend.bodies()).toHaveLength(1);
  });

  it('a pull whose first benefit is refused leaves the benefit of the gifts shown drawn chosen', async () => {
    await open();
    await press('receive_header.welfare.1');
    backend.pages = () => ({ succ: false, code: -1, msg: '福利已下架', data: null });
    await pull();
    // 31 from opening, 32 from the tap, 31 again from the pull. The last is refused, so the
    // highlight and the rows both stay with 32.
    expect(backend.bodies().map((b) => b.rulesId)).toEqual([31, 32, 31]);
    expect(screen.getByTestId('receive_header.welfare.1').props.accessibilityState).toEqual({ selected: true });
    expect(names()).toEqual(['第32组赠品A', '第32组赠品B']);
  });

  it('a pull reloads the benefits, resets the selection to the first, and asks page 1 again', async () => {
    await open();
    await press('receive_header.welfare.1');
    await pull();
    expect(backend.bodies().map((b) => b.rulesId)).toEqual([31, 32, 31]);
    expect(backend.count(COUNT)).toBe(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('coming back and the rules', () => {
  it('back from a page above: the count, the benefits and page 1 of the first benefit, the keyword kept', async () => {
    await open();
    await press('receive_header.welfare.1');
    await press('receive_header.search_icon');
    await act(async () =>
      fireEvent(screen.getByTestId('receive_header.search.box.input'), 'submitEditing', {
        nativeEvent: { text: '精华' },
      }),
    );
    await act(async () => {
      void push('/setting');
    });
    await act(async () => pop());
    await screen.findByTestId('receive_gift');
    expect(backend.count(COUNT)).toBe(2);
    expect(backend.count(WELFARE)).toBe(2);
    // The keyword survives the return but the chosen benefit does not: 32 was chosen before
    // leaving, and page 1 of 31 is asked with 精华.
    expect(backend.bodies().at(-1)).toEqual({ current: 1, pageSize: 10, rulesId: 31, skuName: '精华' });
  });

  it('a tap on the rules line shows its whole text under "活动说明"', async () => {
    await open();
    await press('receive_header.rules.text');
    expect(screen.getByTestId('receive_gift.rules.message')).toHaveTextContent('可自选活动额度的30.0%，每人限领一次');
    expect(within(screen.getByTestId('receive_gift.rules')).getByText('活动说明')).toBeTruthy();
    await press('receive_gift.rules.right');
    expect(screen.queryByTestId('receive_gift.rules')).toBeNull();
  });
});

describe('the claim cart sheet', () => {
  // The last column is the total of benefit requests including the one from opening, so 1 means
  // that closing the sheet asked none.
  it.each([
    ['closed without a result: only the count', undefined, 1],
    ['closed with true: the count and the benefits', true, 2],
  ])('%s', async (_n, result, welfareCalls) => {
    cartSheet.mockResolvedValue(result);
    await open();
    await press('receive_gift.cart');
    expect(cartSheet.mock.calls[0][0]).toMatchObject({ promotionId: 12 });
    expect(backend.count(COUNT)).toBe(2);
    expect(backend.count(WELFARE)).toBe(welfareCalls);
  });

  // The sheet is replaced by a mock that keeps the callbacks the page passed in, so the test can
  // call them as the sheet would. The fixture's availableStatus is 2, which lets the first change
  // reload.
  it('a change in the sheet reloads page 1 unless the benefit is available (1)', async () => {
    let props: Json = {};
    cartSheet.mockImplementation(async (p) => {
      props = p;
      return undefined;
    });
    await open();
    await press('receive_gift.cart');
    await act(async () => (props.onChanged as () => void)());
    expect(backend.bodies()).toHaveLength(2);
    getModel(ReceiveCartModal).newData!.availableStatus = 1;
    await act(async () => (props.onChanged as () => void)());
    expect(backend.bodies()).toHaveLength(2);
    // The reload callback ignores the status: it is still 1 here, the value that has just kept
    // onChanged from asking.
    await act(async () => (props.onReload as () => void)());
    expect(backend.bodies()).toHaveLength(3);
  });
});

describe('a row in the page', () => {
  // A pull that lands while an add is on its way draws the gifts anew in the cells there are: the pending
  // gift's cell may draw another gift, which is not that gift's change.
  it('another gift drawn after a pull changes at once while an add of the first is on its way', async () => {
    await open();
    const ADD = `${BASE}/addClaimGiveawayCar`;
    // Applies to the next post alone, which has to be the add; any other would be rejected. The
    // add never settles, so it is still pending when the pull redraws the rows.
    post.mockImplementationOnce((path) => (path === ADD ? new Promise<Envelope>(() => undefined) : Promise.reject()));
    await press('receive_item.1.stepper.plus');
    backend.pages = (body) =>
      giftPage(body.rulesId as number, [gift(3, '第31组赠品C'), gift(1, '第31组赠品A'), gift(2, '第31组赠品B')]);
    await pull();
    expect(names()).toEqual(['第31组赠品C', '第31组赠品A', '第31组赠品B']);
    // This add falls through to the backend, which has no entry for its path and rejects it. That
    // does not matter here, as the check below reads the calls sent, not their outcome: gift ids 1
    // and 3.
    await press('receive_item.3.stepper.plus');
    expect(
      post.mock.calls.filter(([path]) => path === ADD).map(([, a]) => a?.bodyParams?.rulesBenefitsGoodsId),
    ).toEqual([1, 3]);
  });

  it("a raised count flies the app's red dot, 14 across in #F44336, from the stepper towards the cart button", async () => {
    // The callback receives x, y, width and height in the window. The test renderer has no layout,
    // so without this there would be no position for the dot to start from.
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(300, 500, 60, 28));
    await open();
    post.mockImplementationOnce(async () =>
      ok({ availableStatus: 2, rules: { welfareId: 31 }, goodsMobileDto: gift(1, '第31组赠品A', { quantity: 1 }) }),
    );
    await press('receive_item.1.stepper.plus');
    // The style may be nested arrays; it is flattened and merged left to right, so a later entry
    // wins as it does in React Native.
    const style = [screen.getByTestId('red_dot.1').props.style].flat(3).reduce((a, b) => ({ ...a, ...b }), {});
    expect(style).toMatchObject({ width: 14, height: 14, backgroundColor: AppColors.error });
  });

  describe('where the red dot flies', () => {
    const setWindow = withTestWindows();
    beforeEach(() => {
      // Emptied in place, because the mocked module pushes into this same array.
      mockFlights.length = 0;
    });

    it.each([
      // where, platform, window width, the stepper's corner in the window
      ['a phone', 'ios', 375, { x: 300, y: 500 }],
      ['a wide browser window', 'web', 1280, { x: 725, y: 500 }],
    ])('on %s: from the stepper to the cart button at the middle of the app frame', async (_w, os, width, corner) => {
      // The window is set before the page opens, so the first layout already uses it. The returned
      // frame is the app's column within that window, and its left edge has to be part of the
      // expected end point.
      const frame = setWindow(os, width);
      nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) =>
        cb(corner.x, corner.y, 60, 28),
      );
      await open();
      post.mockImplementationOnce(async () =>
        ok({ availableStatus: 2, rules: { welfareId: 31 }, goodsMobileDto: gift(1, '第31组赠品A', { quantity: 1 }) }),
      );
      await press('receive_item.1.stepper.plus');
      expect(mockFlights).toHaveLength(1);
      const [{ start, end }] = mockFlights;
      // The start must be the measured corner unchanged. On the wide window, subtracting the
      // frame's left edge here would put the two ends in different coordinates.
      expect(start).toEqual(corner);
      // Both ends in the window: the cart button stands at the middle of the column, near its bottom.
      expect(end.x).toBeCloseTo(frame.left + frame.width / 2);
      expect(end.y).toBeGreaterThan(start.y);
      expect(end.y).toBeLessThan(frame.height);
    });
  });

  // The question of a -7001 (add) or -7002 (delete) answer is the claim page's: answered once the person left the
  // page or another page covers it, it opens nowhere, and nothing more is sent.
  const ADD_ASK = ['plus', 'addClaimGiveawayCar', -7001, '继续添加将占用其他福利额度'] as const;
  // Button, path, code and message, in the order of the test's last four parameters. `as const`
  // keeps them a tuple, so spreading them into a row keeps the type of each position.
  const DEL_ASK = ['minus', 'claimGiveawayCarDel', -7002, '该赠品已锁定，请刷新后重试'] as const;
  it.each([
    ['-7001 on an add', 'left', ...ADD_ASK],
    ['-7001 on an add', 'covered', ...ADD_ASK],
    ['-7002 on a delete', 'left', ...DEL_ASK],
    ['-7002 on a delete', 'covered', ...DEL_ASK],
  ])('%s answered once the page was %s: no question, nothing more sent', async (_n, how, button, path, code, msg) => {
    // The gift starts with a quantity of 1, so that the minus button has something to take away in
    // the delete cases.
    backend.pages = (body) => giftPage(body.rulesId as number, [gift(1, '第31组赠品A', { quantity: 1 })]);
    await open();
    let answer!: (e: Envelope) => void;
    // Matched by prefix, so a path with something after the name still counts as this request. Any
    // other post arriving first is rejected with its path.
    post.mockImplementationOnce((p) =>
      p.startsWith(`${BASE}/${path}`) ? new Promise<Envelope>((r) => (answer = r)) : Promise.reject(new Error(p)),
    );
    await press(`receive_item.1.stepper.${button}`);
    await act(async () => {
      if (how === 'left') pop();
      else void push('/setting');
    });
    // Counted after the page was left or covered, so whatever that move asked is not blamed on the
    // late answer.
    const before = backend.calls.length;
    await act(async () => answer({ succ: false, code, msg, data: null }));
    expect(screen.queryByText(msg)).toBeNull();
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(post.mock.calls.filter(([p]) => p.startsWith(`${BASE}/${path}`))).toHaveLength(1);
    expect(backend.calls.length).toBe(before);
  });

  it('a confirmed add reloads the cart count', async () => {
    await open();
    // Queued after opening, so the add is the post that takes it. The quantity of 1 in this reply
    // is what the stepper shows below, and the second count request is the reload.
    post.mockImplementationOnce(async () =>
      ok({ availableStatus: 2, rules: { welfareId: 31 }, goodsMobileDto: gift(1, '第31组赠品A', { quantity: 1 }) }),
    );
    await press('receive_item.1.stepper.plus');
    expect(
      within(screen.getByTestId('receive_item.1.stepper')).getByTestId('receive_item.1.stepper.value'),
    ).toHaveTextContent('1');
    expect(backend.count(COUNT)).toBe(2);
  });
});
