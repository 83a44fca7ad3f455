/*
 * Drives the mounted return page through real navigation while the test itself answers its list
 * requests, so what the page shows before, between and after answers can be checked. `fakeList`
 * records each page request in `asked`, and nothing moves on until a test calls that request's
 * `answer`. `open` mounts the routes, pushes the page and answers page 1; taps, searches, pulls
 * and backs then act on it. Expectations read the screen, the route stack, the overlay store and
 * the app-wide selection. That selection and the overlays outlive a rendered tree, so they are
 * emptied after each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, ScrollView } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { GiftReturnCartModel } from '@/provider/gift_return_cart_model';
import { mountPages } from '@/routes/common/testing/page_harness';
import { getModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import type { GiftReturnPageQuery } from '@/utils/http/take_goods_return_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { GiftReturnCheckVo } from '@/vo/take_goods/gift_return_check_vo';
import { GiftWarehouseMainEntity } from '@/vo/take_goods/gift_warehouse_main_entity';
import { fakeBackKey, swipeBack } from '@/utils/testing/back_press';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { shortSetDp } from '@/utils/short_hand/units';
import { expectSharedSearchBoxLook } from '@/widgets/calculator/testing/search_box_look';

// The return page and the result page are real; the screens the result page leads to name themselves.
jest.mock('@/routes/route_screens', () => {
  // Jest hoists this factory above the imports, so it may not use the names imported at the top of
  // the file; what it needs is required here instead. `requireActual` for the routes module also
  // keeps the factory from asking for its own mock.
  const actual = jest.requireActual<typeof import('@/routes/route_screens')>('@/routes/route_screens');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute } = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  function StandIn() {
    const route = useRoute();
    // The params are written out as JSON so a test can parse them back and check what the
    // navigation passed on; a route without params shows `null`.
    return createElement(Text, { testID: `stand_in.${route.name}` }, JSON.stringify(route.params ?? null));
  }
  const real = ['GiftReturnGoodsPage', 'SubmitResultPage'];
  return {
    ...actual,
    // Chosen by route name, while the other exports stay as they are. A test that needs a further
    // real screen has to add its name to `real`.
    routeComponent: (name: Parameters<typeof actual.routeComponent>[0]) =>
      real.includes(name) ? actual.routeComponent(name) : StandIn,
  };
});

type Json = Record<string, unknown>;
/**
 * Has no `restrictedUsageLevel`, so its row key is the bare `skuCode`, A100. CREAM carries level 3
 * and is found under A200-3, which is why the test IDs below differ in form.
 */
const ROSE: Json = { skuId: 11, skuCode: 'A100', skuName: '玫瑰精华水', specAttr: '100ml', canBackSkuNum: 5 };
const CREAM: Json = {
  skuId: 12,
  skuCode: 'A200',
  skuName: '修护面霜',
  specAttr: '50g',
  canBackSkuNum: 3,
  restrictedUsageLevel: '3',
};
const MASK: Json = { skuId: 13, skuCode: 'A300', skuName: '补水面膜', canBackSkuNum: 8 };

/**
 * Goes through the JSON converter because the page calls entity methods such as `getKey()` on the
 * rows. The defaults describe page 1 of 1, for which `current` < `pages` is false, so pulling up
 * asks for nothing more.
 */
function pageOf(records: Json[], current = 1, pages = 1): GiftWarehouseMainEntity {
  return JsonConvert.fromJsonAsT(GiftWarehouseMainEntity, { succ: true, data: { records, current, pages } })!;
}
/**
 * For answers `pageOf` cannot express: refusals, a missing `data`, or paging fields left out.
 */
const entity = (json: Json) => JsonConvert.fromJsonAsT(GiftWarehouseMainEntity, json)!;

/** The page requests, each answered by the test. */
let asked: { query: GiftReturnPageQuery; answer: (r: GiftWarehouseMainEntity) => Promise<void> }[] = [];
/**
 * Each call starts a new log and leaves its requests pending. Since a promise settles only through
 * its own `answer`, a test can look at the page while it waits, or answer two requests in reverse
 * order.
 */
function fakeList() {
  asked = [];
  jest.spyOn(TakeGoodsRequests, 'mainGiftReturn').mockImplementation(
    (query) =>
      new Promise((resolve) => {
        // Resolving inside an async `act` lets the awaiting page code and the renders it causes
        // finish before `answer` returns, so expectations can follow directly.
        asked.push({ query, answer: (r) => act(async () => resolve(r)) });
      }),
  );
}
/**
 * The newest request, answered or not. Keep the returned object in a variable when an older
 * request must be answered after a newer one has been made.
 */
const last = () => asked[asked.length - 1]!;

const cart = () => getModel(GiftReturnCartModel);
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Bottom to top, so `names().at(-1)` is the screen in front, and `HarnessHome` alone means the
 * return page is gone.
 */
const names = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Calls the list's handler directly, since no layout or scrolling happens under the test renderer.
 * Whether a request follows is up to the list's own paging state, which is what the tests count.
 */
const endReached = () =>
  act(async () => {
    screen
      .getByTestId('gift_return.list')
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]!
      .props.onEndReached();
  });
/**
 * Goes through the refresh control because only this road sets the page's `pulling` flag. A
 * search, a clear or a return to the page loads page 1 too, but not as a pull, and so cannot empty
 * the selection.
 */
const pull = () =>
  act(async () => {
    const list = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.refreshControl)!;
    (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
  });
const search = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('gift_return.search.input'), text);
    fireEvent(screen.getByTestId('gift_return.search.input'), 'submitEditing', { nativeEvent: { text } });
  });

/**
 * The fake must be in place before the push, because the page asks for page 1 as soon as it
 * mounts. Waiting for the page's root before `last()` makes sure that request has been recorded.
 */
async function open(first: GiftWarehouseMainEntity = pageOf([ROSE, CREAM])) {
  fakeList();
  await mountPages(['GiftReturnGoodsPage', 'SubmitResultPage', 'GiftReturnDetailPage', '/main_tabs']);
  await act(async () => {
    void push('GiftReturnGoodsPage');
  });
  await screen.findByTestId('gift_return');
  await last().answer(first);
}

// Restoring also puts back `Platform.OS` where a test replaced it. The selection and the overlays
// are reset inside `act` because components still mounted may re-render on the change.
afterEach(() => {
  jest.restoreAllMocks();
  DelayGesture.dispose();
  act(() => {
    cart().reset();
    resetOverlays();
  });
});

describe('GiftReturnGoodsPage', () => {
  it('lists the returnable lines of page 1 and a stepper tap chooses a piece, showing the bar', async () => {
    await open();
    expect(asked.map((a) => a.query)).toEqual([{ current: 1, skuName: '', size: 10 }]);
    expect(screen.getByText('赠品仓退货时，仅可退回在当前拿货活动中领取的赠品')).toBeTruthy();
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    expect(screen.getByTestId('gift_return.item.A200-3.can_back')).toHaveTextContent('可退 3 件');
    expect(screen.queryByTestId('gift_return.cart')).toBeNull();
    await tap('gift_return.item.A100.stepper.plus');
    expect(screen.getByTestId('gift_return.cart.badge.badge')).toHaveTextContent('1');
    expect(screen.getByTestId('gift_return.item.A100.stepper.value')).toHaveTextContent('1');
  });

  // The missing count is treated as 0, so the first tap on plus already exceeds it: the tap ends
  // in a toast and adds no line to the selection.
  it('a line without a returnable count shows 可退 0 件 and cannot be chosen', async () => {
    await open(pageOf([{ skuId: 14, skuCode: 'A400', skuName: '洁面乳' }]));
    expect(screen.getByTestId('gift_return.item.A400.can_back')).toHaveTextContent('可退 0 件');
    await tap('gift_return.item.A400.stepper.plus');
    expect(toast()).toBe('您只有0件可退');
    expect(cart().list).toHaveLength(0);
  });

  // Emptying takes all of these at once: a pull, page 1, no search text and no rows. The search
  // fails on two of them, the clear only on the pull, so both leave the quantity at 1; the last
  // pull meets them all.
  it('empties the choice on a pull without search text that finds nothing, not on an empty search or reload', async () => {
    await open();
    await tap('gift_return.item.A100.stepper.plus');
    await search('面霜');
    expect(last().query).toEqual({ current: 1, skuName: '面霜', size: 10 });
    await last().answer(pageOf([]));
    expect(screen.getByText('没有找到符合条件的商品')).toBeTruthy();
    expect(cart().quantity).toBe(1);
    // Clearing the field asks for everything again; an empty answer to it keeps the choice.
    await tap('gift_return.search.clear');
    expect(last().query).toEqual({ current: 1, skuName: '', size: 10 });
    await last().answer(pageOf([]));
    expect(screen.getByText('暂无可退货商品')).toBeTruthy();
    expect(cart().quantity).toBe(1);
    await pull();
    await last().answer(pageOf([]));
    expect(cart().list).toHaveLength(0);
  });

  // ROSE goes from 4 to 2, CREAM from 3 to nothing, and MASK stays at 6 because only lines present
  // in the answer are compared. The badge therefore reads 2 + 6 = 8. The expected order has the
  // lowered line after the untouched one.
  it('a reload lowers a chosen count to the new returnable pieces, drops a line with none, and the bar follows', async () => {
    await open(pageOf([ROSE, CREAM, MASK]));
    act(() => {
      const rows = pageOf([ROSE, CREAM, MASK]).data!.records!;
      cart().dealOld(4, rows[0]);
      cart().dealOld(3, rows[1]);
      cart().dealOld(6, rows[2]);
    });
    await pull();
    // MASK is not on this page: it keeps its count.
    await last().answer(
      pageOf([
        { ...ROSE, canBackSkuNum: 2 },
        { ...CREAM, canBackSkuNum: 0 },
      ]),
    );
    expect(screen.getByTestId('gift_return.item.A100.stepper.value')).toHaveTextContent('2');
    expect(
      cart()
        .skuList()
        .map((s) => [s.skuId, s.num]),
    ).toEqual([
      [13, 6],
      [11, 2],
    ]);
    expect(screen.getByTestId('gift_return.cart.badge.badge')).toHaveTextContent('8');
  });

  // The older answer arrives last and offers only 1 ROSE. Its signal is aborted by then, so the
  // selection check is skipped; otherwise the chosen 4 would drop to 1. The newer answer holds no
  // ROSE and leaves the count alone as well.
  it('drops the answer of a superseded search: its lines and its returnable numbers', async () => {
    await open();
    act(() => cart().dealOld(4, pageOf([ROSE]).data!.records![0]));
    await search('玫瑰');
    const stale = last();
    await search('面霜');
    await last().answer(pageOf([CREAM]));
    await stale.answer(pageOf([{ ...ROSE, canBackSkuNum: 1 }]));
    expect(screen.getByText('修护面霜')).toBeTruthy();
    expect(screen.queryByText('玫瑰精华水')).toBeNull();
    expect(cart().quantity).toBe(4);
  });

  // With no paging in the answer, `current` falls back to the page asked for, 2, and `pages` to 1.
  // As 2 < 1 is false the list ends there, and the rows are added below page 1 instead of
  // replacing it.
  it('stops at the last page; a later page without its paging adds its lines and is the last', async () => {
    await open(pageOf([ROSE], 1, 2));
    await endReached();
    expect(last().query).toEqual({ current: 2, skuName: '', size: 10 });
    await last().answer(entity({ succ: true, data: { records: [CREAM] } }));
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    expect(screen.getByText('修护面霜')).toBeTruthy();
    await endReached();
    expect(asked).toHaveLength(2);

    await pull();
    await last().answer(pageOf([CREAM], 1, 1));
    await endReached();
    expect(asked).toHaveLength(3);
  });

  // In the first case page 2 is empty, but 2 < 3 still holds, so page 3 is asked. In the second 1
  // < 3 holds too, yet an empty first page ends the list regardless.
  it.each<[string, GiftWarehouseMainEntity, number[]]>([
    ['a page without lines before the last one asks the next', pageOf([ROSE], 1, 3), [1, 2, 3]],
    ['a first page without lines asks nothing further', pageOf([], 1, 3), [1]],
  ])('%s while current < pages', async (_name, first, pages) => {
    await open(first);
    await endReached();
    // Only the first case has a second request to answer; without this check the other would
    // answer its first request again.
    if (asked.length > 1) await last().answer(pageOf([], 2, 3));
    await endReached();
    expect(asked.map((a) => a.query.current)).toEqual(pages);
  });

  it('before the first answer shows its empty state under the overlay, no spinner of its own', async () => {
    fakeList();
    await mountPages(['GiftReturnGoodsPage']);
    await act(async () => {
      void push('GiftReturnGoodsPage');
    });
    await screen.findByTestId('gift_return');
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByText('暂无可退货商品')).toBeTruthy();
    expect(screen.queryByTestId('gift_return.list.loading')).toBeNull();
    await last().answer(pageOf([ROSE]));
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
  });

  // Without `pages` the comparison is 1 < 1, so one request in all. Without `current` it is 1 < 2,
  // so pulling up makes a second one.
  it.each<[string, Json, number]>([
    ['without pages is the only page', { records: [ROSE], current: 1 }, 1],
    ['without current is page 1 of its pages', { records: [ROSE], pages: 2 }, 2],
  ])('a first page with lines %s', async (_name, data, pages) => {
    await open(entity({ succ: true, data }));
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    await endReached();
    expect(asked).toHaveLength(pages);
  });

  // A missing `data` counts as no rows, so this pull empties the selection just as an empty
  // `records` does.
  it('a pull without search text answered without data empties the choice', async () => {
    await open();
    await tap('gift_return.item.A100.stepper.plus');
    await pull();
    await last().answer(entity({ succ: true }));
    expect(cart().list).toHaveLength(0);
    expect(screen.getByText('暂无可退货商品')).toBeTruthy();
  });

  it('a search keeps the lines shown until its answer, and after a refusal without a message says nothing', async () => {
    await open();
    await search('面霜');
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    await last().answer(entity({ succ: false, code: 500, msg: '' }));
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    expect(toast()).toBeNull();
    await search('面霜');
    await last().answer(pageOf([CREAM]));
    expect(screen.queryByText('玫瑰精华水')).toBeNull();
    expect(screen.getByText('修护面霜')).toBeTruthy();
  });

  // With no rows to keep, the failure takes the list's place and carries the message itself, hence
  // no toast. Once rows are shown, a refusal is toasted instead, as a later test checks.
  it('a refused first page shows the failure with 重新加载 and no toast; 重新加载 asks page 1 again', async () => {
    await open(entity({ succ: false, code: 500, msg: '查询失败' }));
    expect(screen.getByTestId('gift_return.list.failed')).toHaveTextContent('查询失败', { exact: false });
    expect(screen.getByTestId('gift_return.list.retry')).toHaveTextContent('重新加载');
    expect(screen.queryByTestId('gift_return.empty')).toBeNull();
    expect(toast()).toBeNull();
    await tap('gift_return.list.retry');
    expect(asked).toHaveLength(2);
    expect(last().query).toEqual({ current: 1, skuName: '', size: 10 });
    await last().answer(pageOf([ROSE]));
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    expect(screen.queryByTestId('gift_return.list.failed')).toBeNull();
  });

  // A refusal returns before the selection is looked at, so even a pull without search text cannot
  // empty it this way.
  it('a refused page keeps the rows and the choice and toasts its message', async () => {
    await open();
    await tap('gift_return.item.A100.stepper.plus');
    await pull();
    await last().answer(entity({ succ: false, code: 500, msg: '查询失败' }));
    expect(toast()).toBe('查询失败');
    expect(screen.getByText('修护面霜')).toBeTruthy();
    expect(cart().quantity).toBe(1);
  });

  it('searches in the shared search box in its own look, 12 from the edge', async () => {
    await open();
    expectSharedSearchBoxLook('gift_return.search');
    expect(screen.getByTestId('gift_return.search.gap')).toHaveStyle({ width: shortSetDp(12) });
  });

  // The text is trimmed before the check, so blanks count as empty. The query stays unchanged,
  // which is why the opening request remains the only one.
  it('searching with an empty field only says so', async () => {
    await open();
    await search('   ');
    expect(toast()).toBe('请输入商品名称');
    expect(asked).toHaveLength(1);
  });
});

describe('leaving the return page', () => {
  it('closes at once with nothing chosen', async () => {
    await open();
    await tap('gift_return.app_bar.back');
    expect(names()).toEqual(['HarnessHome']);
  });

  it.each([
    ['the back button', () => tap('gift_return.app_bar.back')],
    ['the system back', () => act(async () => pop())],
  ])('asks first with chosen lines (%s): 取消 keeps page and choice, 确定 empties it and leaves', async (_, back) => {
    await open();
    await tap('gift_return.item.A100.stepper.plus');
    await back();
    expect(screen.getByText('返回后会清除退货清单中的已选商品，确定要返回吗？')).toBeTruthy();
    await tap('gift_return.leave_alert.left');
    expect([names().at(-1), cart().quantity]).toEqual(['GiftReturnGoodsPage', 1]);
    // Asking a second time shows that 取消 left the guard in force; only 确定 releases it before
    // popping the page.
    await back();
    await tap('gift_return.leave_alert.right');
    expect(names()).toEqual(['HarnessHome']);
    expect(cart().list).toHaveLength(0);
  });
});

describe('back with the 退货清单 panel open', () => {
  it.each([
    ["the browser's back", 'web'],
    ["the phone's back key", 'android'],
    ['the iOS swipe', 'ios'],
  ] as const)('%s closes the panel and keeps the page and the choice; the next asks to leave', async (_, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const key = fakeBackKey();
    const back = () =>
      act(async () => {
        if (os === 'web') Global.navigatorKey.dispatch(CommonActions.goBack());
        else if (os === 'ios') swipeBack(screen.UNSAFE_root);
        else key.press();
      });
    // Only counts calls here and fakes no answer; the test expects that closing the panel sends no
    // return at all.
    const sent = jest.spyOn(TakeGoodsRequests, 'backGiftPromotion');
    await open();
    await tap('gift_return.item.A100.stepper.plus');
    await tap('gift_return.cart.icon');
    expect(screen.getByText('退货清单')).toBeTruthy();
    await back();
    expect(screen.queryByText('退货清单')).toBeNull();
    expect(screen.queryByTestId('gift_return.leave_alert')).toBeNull();
    expect([names().at(-1), cart().quantity, sent.mock.calls.length]).toEqual(['GiftReturnGoodsPage', 1, 0]);
    await back();
    expect(screen.getByText('返回后会清除退货清单中的已选商品，确定要返回吗？')).toBeTruthy();
  });
});

describe('the return road', () => {
  // One endpoint serves both steps: `isBack` 1 asks for the preview, 0 performs the return. The
  // preview's `amount` 10 and `backAmount` 100 become the 10.00% and ¥100 in the dialog text, and
  // the `orderId` of the second answer is what the detail page is opened with.
  function fakeReturn() {
    return jest.spyOn(TakeGoodsRequests, 'backGiftPromotion').mockImplementation(async ({ isBack }) =>
      JsonConvert.fromJsonAsT(
        GiftReturnCheckVo,
        isBack === 1
          ? {
              succ: true,
              data: {
                transferInvalidList: [
                  { welfareName: '五月充值送好礼', accumulationRules: [{ rulesType: 1, amount: 10, backAmount: 100 }] },
                ],
              },
            }
          : { succ: true, data: { orderId: 'TH2024050100012' } },
      )!,
    );
  }

  // Chooses one piece each of two lines, submits, which fetches the preview, and confirms, which
  // sends the return. It resolves once the result page is up and hands back the spy so the caller
  // can read the requests.
  async function returnTwo() {
    const sent = fakeReturn();
    await open();
    await tap('gift_return.item.A100.stepper.plus');
    await tap('gift_return.item.A200-3.stepper.plus');
    await tap('gift_return.cart.submit');
    expect(screen.getByText('自选充值金额10.00%的赠品，可退金额为¥100。')).toBeTruthy();
    await tap('gift_cart.preview.right');
    await screen.findByTestId('submit_result');
    return sent;
  }

  it('preview, confirm and return end on the result page; back shows the reloaded page with no bar', async () => {
    const sent = await returnTwo();
    expect(sent.mock.calls.map((c) => c[0].isBack)).toEqual([1, 0]);
    expect(screen.getByTestId('submit_result.title')).toHaveTextContent('提交成功');
    expect(cart().list).toHaveLength(0);
    // Counted while the result page covers the return page, so the one extra request below belongs
    // to uncovering it.
    const before = asked.length;
    await act(async () => pop());
    await screen.findByTestId('gift_return');
    expect(asked.length).toBe(before + 1);
    expect(last().query).toEqual({ current: 1, skuName: '', size: 10 });
    // Coming back is no pull: no refresh indicator runs.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await last().answer(
      pageOf([
        { ...ROSE, canBackSkuNum: 4 },
        { ...CREAM, canBackSkuNum: 2 },
      ]),
    );
    expect(screen.getByTestId('gift_return.item.A100.can_back')).toHaveTextContent('可退 4 件');
    expect(screen.queryByTestId('gift_return.cart')).toBeNull();
  });

  describe('the back while a question is up', () => {
    const QUESTIONS = [
      [
        'the leave question',
        'gift_return.leave_alert',
        () => tap('gift_return.app_bar.back'),
        '返回后会清除退货清单中的已选商品，确定要返回吗？',
      ],
      [
        'the preview',
        'gift_cart.preview',
        () => tap('gift_return.cart.submit'),
        '自选充值金额10.00%的赠品，可退金额为¥100。',
      ],
      [
        'the 清空 question',
        'gift_cart.clear_alert',
        async () => {
          await tap('gift_return.cart.icon');
          await tap('gift_return.cart.alert.clear');
        },
        '确认清空已选的商品吗？',
      ],
    ] as const;
    const BACKS = [
      ["the browser's back", 'web'],
      ["the phone's back key", 'android'],
    ] as const;

    // Pairs each question with each kind of back, 3 × 2 = 6 cases. The back's label is put first
    // for the test title and its platform last, so the parameters below must keep that order.
    it.each(QUESTIONS.flatMap((q) => BACKS.map((b) => [b[0], ...q, b[1]] as const)))(
      '%s over %s leaves it and the page as they are, with nothing sent',
      async (_b, _q, id, ask, text, os) => {
        jest.replaceProperty(Platform, 'OS', os);
        const key = fakeBackKey();
        const sent = fakeReturn();
        await open();
        await tap('gift_return.item.A100.stepper.plus');
        await ask();
        await screen.findByText(text);
        // Local to this test and hides the list log of the same name: the return requests sent by
        // the time the question is up. That is 1 for the preview, which needs an answer to be
        // shown, and 0 for the other two.
        const asked = sent.mock.calls.length;
        await act(async () => {
          if (os === 'web') Global.navigatorKey.dispatch(CommonActions.goBack());
          else expect(key.press()).toBe(true);
        });
        expect(screen.getByTestId(id)).toBeOnTheScreen();
        expect(screen.getByText(text)).toBeTruthy();
        expect([names().at(-1), cart().quantity, sent.mock.calls.length]).toEqual(['GiftReturnGoodsPage', 1, asked]);
        // The question's own left button must still work after the ignored back, closing it
        // without leaving the page, changing the choice or sending anything.
        await tap(`${id}.left`);
        expect(screen.queryByTestId(id)).toBeNull();
        expect([names().at(-1), cart().quantity, sent.mock.calls.length]).toEqual(['GiftReturnGoodsPage', 1, asked]);
      },
    );
  });

  it('立即查看 replaces the result page by the detail of the new return', async () => {
    await returnTwo();
    await tap('submit_result.first');
    const detail = await screen.findByTestId('stand_in.GiftReturnDetailPage');
    expect(JSON.parse(String(detail.props.children))).toMatchObject({ orderId: 'TH2024050100012' });
    // `SubmitResultPage` is absent from the stack, so a back from the detail leads to the return
    // page and not to the result again.
    expect(names()).toEqual(['HarnessHome', 'GiftReturnGoodsPage', 'GiftReturnDetailPage']);
  });
});
