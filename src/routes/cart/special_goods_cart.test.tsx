/*
 * Mounts the offline-order shop in a navigation harness and drives it by taps, searches and
 * scroll-end events while a mocked `NetManager` plays the server. A POST is answered at once where
 * an automatic answer is set up for it, and otherwise waits in `waiting` until the test answers
 * it, which lets a test settle requests late, out of order or after the page has gone. A test
 * therefore sets `cartLines`, `autoPages` and `autoPosts` before the action that sends the
 * request. Results are read from the list's data, the recorded calls, the toast and the current
 * route. The shared variables are set afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { resetAllModels } from '@/utils/change_notifier';
import { GoodsSource } from '@/vo/common/trade_enums';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { overlayGone } from '@/widgets/common/testing/held_look';

import { mountPages } from '../common/testing/page_harness';

// Jest hoists this call above the imports, so the screen and this test receive the same two mock
// functions. The factory creates them itself because the file's own constants do not exist yet
// when it runs.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Args = { queryParams?: Record<string, unknown>; bodyParams?: Record<string, unknown> };
type Body = Record<string, unknown>;
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
/**
 * A refusal is an envelope with `succ: false`, not a rejected promise, so the tests exercise the
 * screen's handling of answers and not of thrown errors.
 */
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const fail = (msg: string, code = -1): Envelope => ({ succ: false, code, msg, data: null });

/**
 * A quantity of 0 stands for goods outside the cart and gives a null `cartItemId`. `goods(1, …,
 * 3)` yields `spuId` 1001 and `cartItemId` 5001, the id the quantity and checkout tests expect to
 * see sent. `extra` is spread last, so it can override any field.
 */
const goods = (skuId: number, name: string, salePrice: number, quantity = 0, extra: Body = {}) => ({
  skuId,
  spuId: skuId + 1000,
  quantity,
  salePrice,
  skuFullName: name,
  specAttr: '30ml',
  cartItemId: quantity > 0 ? skuId + 5000 : null,
  ...extra,
});
/**
 * The pieces add up to 3 + 1 = 4, which the bar tests rely on. Just the second line has `roomIds`,
 * so the checkout test covers a line with it and a line without.
 */
const IN_CART = [goods(1, '焕颜精华液', 19.9, 3), goods(2, '雪莲面霜', 0.1, 1, { roomIds: 7 })];
const RECORDS = [
  goods(11, '补水精华露', 0.7, 0, { activityType: 22, activityLabel: '限时特惠' }),
  goods(12, '洁面乳', 9),
];
/**
 * A given `skuList` replaces the default as a whole instead of merging with it: passing `{
 * current: 2 }` produces an answer with no `pages` at all, which the load-more cases need.
 */
const page = (records: object[], cartList: object[], skuList: Body = { current: 1, pages: 1 }) =>
  ok({ skuList: { records, ...skuList }, cartList });

/** Requests that wait for the test to answer them, in the order they were sent. */
type Waiting = { path: string; body: Body; answer: (e: Envelope) => void };
/**
 * Entries stay here after they are answered, so an index keeps pointing at the same request:
 * `waiting[1]` is the second held request whether or not the first has been settled.
 */
let waiting: Waiting[];
let cartLines: object[];
/** Answers a goods page at once; null (or an answer of null) leaves it waiting. */
let autoPages: ((body: Body) => Envelope | null) | null;
/**
 * Keyed by the full request path. A path without an entry is held in `waiting`, except for the
 * classes and the goods pages, which have their own branches.
 */
let autoPosts: Record<string, (body: Body) => Envelope>;

/**
 * The promise's own `resolve` is handed out as `answer`, so nothing settles until a test calls it.
 * A request left unanswered simply stays pending.
 */
const deferred = (path: string, body: Body) =>
  new Promise<Envelope>((resolve) => waiting.push({ path, body, answer: resolve }));

beforeEach(() => {
  resetAllModels();
  // `mockReset` drops the implementation as well as the recorded calls, so the override made by
  // the class sheet cases does not reach later tests and the implementations must be installed
  // again below.
  get.mockReset();
  post.mockReset();
  waiting = [];
  cartLines = IN_CART;
  // The function reads `cartLines` when a page is asked for, not here. Reassigning the variable
  // during a test thus changes later goods pages and later cart queries together.
  autoPages = () => page(RECORDS, cartLines);
  autoPosts = {};
  // An unknown GET comes back as a refusal naming its path, so a changed address shows up as a
  // message instead of a request that hangs.
  get.mockImplementation(async (path) =>
    path === 'viruzevo-srv-cart/agent/cart/queryList' ? ok(cartLines) : fail(`unexpected GET ${path}`),
  );
  post.mockImplementation(async (path, args) => {
    const body = args?.bodyParams ?? {};
    // The classes are answered at once and never enter `waiting`, which keeps `waiting[0]` free
    // for the first request a test means to hold.
    if (path === 'viruzevo-srv-product/mobile/product/queryMdmShowClass') {
      return ok([{ id: 301, classCnName: '护肤' }]);
    }
    if (path === 'viruzevo-srv-product/mobile/product/queryOfflineSku') {
      // Both a null `autoPages` and a null returned for one particular body fall through to the
      // held request. The second form lets a test answer page 1 and hold page 2.
      return autoPages?.(body) ?? deferred(path, body);
    }
    const auto = autoPosts[path];
    return auto ? auto(body) : deferred(path, body);
  });
});

// A toast left in the overlay store would otherwise still be there for the next test, and several
// tests expect `toast()` to be undefined. `act` covers the updates the reset causes in mounted
// components.
afterEach(() => act(() => resetOverlays()));

/**
 * Resolves when the page's root is found, which says nothing about its goods. Tests that depend on
 * the rows wait for `rowsShown` afterwards. Checkout and the goods details are mounted too, as
 * some tests navigate to them.
 */
async function open() {
  await mountPages(['SpecialGoodsCartRoute', '/statement', 'GoodsDetailRoute']);
  act(() => void push('SpecialGoodsCartRoute'));
  await screen.findByTestId('special_cart');
}
/**
 * The list is found by its `onEndReached` prop, not by component type. It is looked up anew on
 * each call, so the props read are those of the latest render.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0];
/**
 * Reads the list's data, not the drawn rows, so the order and the count hold even for rows the
 * list has not laid out yet.
 */
const rowsShown = () => (flashList().props.data as { skuId: number }[]).map((r) => r.skuId);
/**
 * Holds the bodies of the goods-page requests in sending order, whether answered, held or refused.
 * The first entry is the load made on opening.
 */
const pageAsks = () =>
  post.mock.calls
    .filter(([p]) => p === 'viruzevo-srv-product/mobile/product/queryOfflineSku')
    .map(([, a]) => a!.bodyParams!);
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The async `act` lets the promise work started by the submit run before it returns, so callers
 * can look at `waiting` or `pageAsks()` straight away.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('special_cart.search.input'), text);
  await act(async () =>
    fireEvent(screen.getByTestId('special_cart.search.input'), 'submitEditing', { nativeEvent: { text } }),
  );
}

describe('the offline-order shop', () => {
  it('lists the cart lines first, then the goods, and totals the cart in the bar', async () => {
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    // `toEqual` compares the whole body, so an additional defined field would fail too. With
    // nothing chosen, the class is an empty string while the keyword is null.
    expect(pageAsks()[0]).toEqual({
      agentLevel: null,
      current: 1,
      showClassId: '',
      size: 10,
      source: 'offline',
      rank: 'synthesis',
      rankDirection: 'desc',
      searchKeyword: null,
    });
    expect(screen.getByTestId('special_cart.bar.count')).toHaveTextContent('共4件');
    // 19.9 × 3 + 0.1: decimal, not 59.800000000000004.
    expect(screen.getByTestId('special_cart.bar.total')).toHaveTextContent('总计：¥59.8');
    expect(await screen.findByTestId('special_cart.row.11.label')).toHaveTextContent('限时特惠');
    // The rows drawn, the list lays them out in the frames after.
    await settleFrames();
    expect(screen.getByTestId('special_cart.row.11.add')).toBeTruthy();
    expect(screen.getByTestId('special_cart.row.1.stepper.value')).toHaveTextContent('3');
    expect(screen.getByText('清空数量')).toBeTruthy();
    // Load-more only: the shop has no pull-to-refresh.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('with an empty cart hides 清空数量 and 去结算 sends nothing', async () => {
    cartLines = [];
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([11, 12]));
    expect(screen.queryByText('清空数量')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('special_cart.bar.settle')));
    // The cart is empty, so a tap on 去结算 must end before any order confirmation is posted.
    expect(post.mock.calls.map(([p]) => p)).not.toContain('viruzevo-srv-trade/orderOffline/confirmOrder');
  });

  it('a keyword keeps only the matching cart lines in the list, but the bar still counts them all', async () => {
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    autoPages = () => page([RECORDS[0]], cartLines);
    await search('精华');
    await waitFor(() => expect(rowsShown()).toEqual([1, 11]));
    expect(pageAsks().at(-1)).toMatchObject({ current: 1, searchKeyword: '精华' });
    expect(screen.getByTestId('special_cart.bar.count')).toHaveTextContent('共4件');
  });

  it('an empty first page says so: 暂无数据 without a keyword, 没有符合条件的商品 with one', async () => {
    cartLines = [];
    autoPages = () => page([], []);
    await open();
    await waitFor(() => expect(toast()).toBe('暂无数据'));
    await search('口红');
    await waitFor(() => expect(toast()).toBe('没有符合条件的商品'));
  });

  it('a search keeps the rows shown until its page 1 answers, and after a failure toasts only its own message', async () => {
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    // Changed after the first load was answered, so that load is not in `waiting` and the search
    // below becomes `waiting[0]`.
    autoPages = null;
    await search('面霜');
    expect(rowsShown()).toEqual([1, 2, 11, 12]);
    // A refusal with an empty message must leave the toast unset; no fallback text is expected in
    // its place.
    await act(async () => waiting[0].answer(fail('')));
    expect(rowsShown()).toEqual([1, 2, 11, 12]);
    expect(toast()).toBeUndefined();
    await search('洁面');
    await act(async () => waiting[1].answer(fail('商品服务繁忙')));
    expect(rowsShown()).toEqual([1, 2, 11, 12]);
    expect(toast()).toBe('商品服务繁忙');
    await search('洁面乳');
    await act(async () => waiting[2].answer(page([RECORDS[1]], [])));
    await waitFor(() => expect(rowsShown()).toEqual([12]));
  });

  it('a class is shown on the bar and ticked with its goods; a refused one leaves 全部商品, and tapped again asks again', async () => {
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    const bar = () => screen.getByTestId('special_cart.class');
    // Row 0 of the sheet is 全部商品, so row 1 is the class with id 301. The request carries that id
    // as the string '301' although the server listed it as a number.
    const chooseSkin = async () => {
      fireEvent.press(bar());
      fireEvent.press(await screen.findByTestId('special_cart.classes.row.1'));
    };
    autoPages = null;
    await chooseSkin();
    expect(pageAsks().at(-1)).toMatchObject({ current: 1, showClassId: '301' });
    await act(async () => waiting[0].answer(fail('商品服务繁忙')));
    expect([rowsShown(), toast()]).toEqual([[1, 2, 11, 12], '商品服务繁忙']);
    // The bar still names the old class after the refusal, so the shown choice has to follow a
    // successful answer and not the tap. Otherwise the bar would name a class whose goods are not
    // listed.
    expect(bar()).toHaveTextContent('全部商品');
    // The sheet is still closing: the bar turns it open again.
    await chooseSkin();
    expect(pageAsks().at(-1)).toMatchObject({ current: 1, showClassId: '301' });
    await act(async () => waiting[1].answer(page([RECORDS[1]], [])));
    await waitFor(() => expect(rowsShown()).toEqual([12]));
    expect(bar()).toHaveTextContent('护肤');
    fireEvent.press(bar());
    expect(await screen.findByTestId('special_cart.classes.check.1')).toBeTruthy();
  });

  it('drops the answer of a search that a newer search superseded', async () => {
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    autoPages = null;
    await search('面霜');
    await search('洁面');
    // The second search is sent without waiting for the first, so both are open at once and can be
    // answered in reverse order below.
    expect(waiting.map((w) => w.body.searchKeyword)).toEqual(['面霜', '洁面']);
    await act(async () => waiting[1].answer(page([RECORDS[1]], cartLines)));
    await waitFor(() => expect(rowsShown()).toEqual([12]));
    // The older search answers last: it must not replace what the newer one shows.
    await act(async () => waiting[0].answer(page([goods(21, '雪莲面霜 大瓶', 5)], cartLines)));
    expect(rowsShown()).toEqual([12]);
  });

  it('drops a further page whose search was superseded while it loaded', async () => {
    // Page 1 reports three pages, which lets the list ask for more. Any other page returns null
    // here and is held, so page 2 is still loading when the search supersedes it.
    autoPages = (b) => (b.current === 1 ? page(RECORDS, cartLines, { current: 1, pages: 3 }) : null);
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    await act(async () => flashList().props.onEndReached());
    expect(waiting.map((w) => w.body.current)).toEqual([2]);
    autoPages = null;
    await search('洁面');
    await act(async () => waiting[1].answer(page([RECORDS[1]], [])));
    // `waiting[0]` is page 2 of the old query. If it were accepted, goods 31 would be appended
    // below the new search's single row.
    await act(async () => waiting[0].answer(page([goods(31, '第二页的面霜', 5)], [], { current: 2, pages: 3 })));
    expect(rowsShown()).toEqual([12]);
  });

  // Each case: the rows and the page count (absent: none sent) of pages 2, 3, …
  it.each([
    ['stops at the last page', [[10, 2]], [2]],
    [
      'asks the next page after an empty one before the last',
      [
        [0, 3],
        [4, 3],
      ],
      [2, 3],
    ],
    ['goes on after a full page that came without a page count', [[10], [4]], [2, 3]],
    ['stops after a short page that came without a page count', [[4]], [2]],
  ])('%s', async (_n, later, asked) => {
    // Page 1 claims 9 pages, yet the first case stops after page 2, whose answer says 2: the
    // newest count decides. Without a count the row number decides against the requested size of
    // 10: a page of 10 leads to page 3, while a page of 4 ends the list.
    autoPages = (b) => {
      const n = Number(b.current);
      if (n === 1) return page(RECORDS, cartLines, { current: 1, pages: 9 });
      // Page 2 reads entry 0 of the table. A page beyond the table gets zero rows and no count, so
      // an unwanted request is still answered and then shows up in the final comparison.
      const [rows, pages] = later[n - 2] ?? [0];
      // Ids start at 100 times the page number, 200 to 209 for a full page 2, so they do not
      // collide with the cart lines, page 1 or one another.
      const records = Array.from({ length: rows }, (_, i) => goods(100 * n + i, `商品${i}`, 1));
      return page(records, [], pages === undefined ? { current: n } : { current: n, pages });
    };
    await open();
    await waitFor(() => expect(rowsShown()).toHaveLength(4));
    // Four scroll-end events are more than the two further pages any case expects, so a list that
    // fails to stop would ask for pages missing from `asked`.
    for (let i = 0; i < 4; i++) await act(async () => flashList().props.onEndReached());
    expect(
      pageAsks()
        .map((b) => b.current)
        .slice(1),
    ).toEqual(asked);
  });

  it.each([
    [
      'lists the loaded classes after 全部商品',
      ok([{ id: 301, classCnName: '护肤' }]),
      ['全部商品', '护肤'],
      undefined,
    ],
    ['toasts a failed class load and keeps 全部商品 alone', fail('分类加载失败'), ['全部商品'], '分类加载失败'],
  ])('the class sheet %s', async (_n, answer, shown, toasted) => {
    // The installed implementation must be taken before it is replaced. Looking it up inside the
    // new one would find the new one itself and recurse. The override also has to precede `open`,
    // because the classes load with the page, before the sheet is tapped.
    const answerPost = post.getMockImplementation()!;
    post.mockImplementation(async (path, args) =>
      path === 'viruzevo-srv-product/mobile/product/queryMdmShowClass' ? answer : answerPost(path, args),
    );
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    expect(toast()).toBe(toasted);
    fireEvent.press(screen.getByTestId('special_cart.class'));
    const rows = await screen.findAllByTestId(/^special_cart\.classes\.row\.\d+$/);
    expect(rows).toHaveLength(shown.length);
    shown.forEach((name, i) => expect(screen.getByTestId(`special_cart.classes.row.${i}`)).toHaveTextContent(name));
    // The sheet is still sliding open; leaving the page stops it.
    screen.unmount();
  });

  it('"+" adds one piece once while its request runs, then shows the stepper and reloads the cart', async () => {
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    const plus = screen.getByTestId('special_cart.row.12.add');
    // Both taps come before any answer, so the second meets the first one's running request and
    // must be dropped, not queued.
    await act(async () => {
      fireEvent.press(plus);
      fireEvent.press(plus);
    });
    const adds = waiting.filter((w) => w.path === 'viruzevo-srv-cart/agent/cart/addCart');
    expect(adds).toHaveLength(1);
    expect(adds[0].body).toMatchObject({ type: 'offline', cartAddItemList: [{ skuId: 12, quantity: 1 }] });
    // The new cart has to be in place before the add is answered, since that answer triggers the
    // reload. The bar then counts 3 + 1 + 1 = 5.
    cartLines = [...IN_CART, goods(12, '洁面乳', 9, 1)];
    await act(async () => adds[0].answer(ok(null)));
    expect(await screen.findByTestId('special_cart.row.12.stepper')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('special_cart.bar.count')).toHaveTextContent('共5件'));
  });

  it('the "+" of another row is sent while an add is on its way, each row guarding its own', async () => {
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    const plus = await screen.findByTestId('special_cart.row.11.add');
    await act(async () => fireEvent.press(plus));
    await act(async () => {
      fireEvent.press(screen.getByTestId('special_cart.row.12.add'));
      fireEvent.press(screen.getByTestId('special_cart.row.11.add'));
    });
    const adds = waiting.filter((w) => w.path === 'viruzevo-srv-cart/agent/cart/addCart');
    // Three taps give two requests: the repeated "+" of row 11 is dropped while its own add runs,
    // and row 12 is not held up by it.
    expect(adds.map((a) => (a.body.cartAddItemList as { skuId: number }[])[0].skuId)).toEqual([11, 12]);
    cartLines = [...IN_CART, goods(11, '补水精华露', 0.7, 1), goods(12, '洁面乳', 9, 1)];
    await act(async () => adds[1].answer(ok(null)));
    expect(await screen.findByTestId('special_cart.row.12.stepper')).toBeTruthy();
    expect(screen.getByTestId('special_cart.row.11.add')).toBeTruthy();
    await act(async () => adds[0].answer(fail('库存不足')));
    expect(toast()).toBe('库存不足');
    expect(screen.getByTestId('special_cart.row.11.add')).toBeTruthy();
    // The 6 is 4 + 1 + 1 from the mocked cart, which lists both goods even though the add of 11
    // was refused. The count follows the cart query, not a tally of successful adds.
    await waitFor(() => expect(screen.getByTestId('special_cart.bar.count')).toHaveTextContent('共6件'));
  });

  it('an add answered after its row left the list still reloads the cart behind the bar', async () => {
    await open();
    const plus = await screen.findByTestId('special_cart.row.12.add');
    await act(async () => fireEvent.press(plus));
    // A new search whose first page no longer holds the row.
    autoPages = () => page([RECORDS[0]], cartLines);
    await search('精华');
    await waitFor(() => expect(screen.queryByTestId('special_cart.row.12')).toBeNull());
    const cartAsks = () => get.mock.calls.filter(([p]) => p === 'viruzevo-srv-cart/agent/cart/queryList').length;
    // The baseline is taken after the search has settled, so the final check proves that the late
    // add caused exactly one further cart query.
    const asked = cartAsks();
    cartLines = [...IN_CART, goods(12, '洁面乳', 9, 1)];
    const add = waiting.find((w) => w.path === 'viruzevo-srv-cart/agent/cart/addCart')!;
    await act(async () => add.answer(ok(null)));
    await waitFor(() => expect(screen.getByTestId('special_cart.bar.count')).toHaveTextContent('共5件'));
    expect(cartAsks()).toBe(asked + 1);
  });

  it('a refused quantity change keeps the old quantity and shows the tips', async () => {
    // The envelope succeeds while its data says `succ: false`, so the screen has to check both
    // levels. The tips come from the data, not from the envelope's message.
    autoPosts['viruzevo-srv-cart/agent/cart/editCart'] = () =>
      ok({ succ: false, errorTips: '库存不足，最多可购买3件', quantity: 3 });
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    await act(async () => fireEvent.press(screen.getByTestId('special_cart.row.1.stepper.plus')));
    expect(toast()).toBe('库存不足，最多可购买3件');
    const edit = post.mock.calls.find(([p]) => p === 'viruzevo-srv-cart/agent/cart/editCart')![1]!.bodyParams;
    // The request carries the target quantity, 3 + 1 = 4, and not the step. The stepper must still
    // read 3 after the refusal.
    expect(edit).toMatchObject({ type: 'offline', source: 'offline', cartItemId: 5001, skuId: 1, quantity: 4 });
    expect(screen.getByTestId('special_cart.row.1.stepper.value')).toHaveTextContent('3');
  });

  it('sends a quantity change of another line while the first is on its way, once the overlay has gone', async () => {
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    await act(async () => fireEvent.press(screen.getByTestId('special_cart.row.1.stepper.plus')));
    overlayGone();
    await act(async () => fireEvent.press(screen.getByTestId('special_cart.row.2.stepper.plus')));
    const edits = waiting.filter((w) => w.path === 'viruzevo-srv-cart/agent/cart/editCart');
    expect(edits.map((e) => e.body.skuId)).toEqual([1, 2]);
    screen.unmount();
  });

  it('a second change of the same line while its first is on its way is told to wait', async () => {
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    await act(async () => fireEvent.press(screen.getByTestId('special_cart.row.1.stepper.plus')));
    overlayGone();
    await act(async () => fireEvent.press(screen.getByTestId('special_cart.row.1.stepper.minus')));
    // The guard belongs to the line and not to the button: "−" is refused while the "+" of the
    // same line runs. The tap is discarded with a toast, so just one edit is ever waiting.
    expect(toast()).toBe('处理中，请稍候');
    expect(waiting.filter((w) => w.path === 'viruzevo-srv-cart/agent/cart/editCart')).toHaveLength(1);
    screen.unmount();
  });

  it('清空数量 asks first, then empties the cart and loads page 1 again', async () => {
    // The cart is emptied inside the answer, so the goods page asked for afterwards already comes
    // without cart lines. Emptying it earlier would blur whether the clearing or the first load
    // removed them.
    autoPosts['viruzevo-srv-cart/agent/cart/cleanCart'] = () => {
      cartLines = [];
      return ok(null);
    };
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    fireEvent.press(screen.getByTestId('special_cart.clear'));
    expect(await screen.findByText('是否清空已选购的商品？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await waitFor(() => expect(rowsShown()).toEqual([11, 12]));
    const clean = post.mock.calls.find(([p]) => p === 'viruzevo-srv-cart/agent/cart/cleanCart')![1]!.bodyParams;
    // Both id lists are null: the request names no single line and leaves the cart's `type` to say
    // what is cleared.
    expect(clean).toMatchObject({ type: 'offline', cartItemIds: null, skuIds: null });
    expect(screen.queryByText('清空数量')).toBeNull();
  });

  it('sends a second confirmed 清空数量 while the first is on its way', async () => {
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    // The first request is still unanswered in the second round, so the cart lines and the clear
    // button remain. Unlike "+" and 去结算, a repeated confirmed clearing is expected to go out.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('special_cart.clear'));
      const yes = await screen.findByText('确认');
      await act(async () => fireEvent.press(yes));
    }
    expect(waiting.filter((w) => w.path === 'viruzevo-srv-cart/agent/cart/cleanCart')).toHaveLength(2);
    screen.unmount();
  });

  it('去结算 confirms every cart line once, opens checkout, and reloads on the way back', async () => {
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    autoPages = () => page(RECORDS, cartLines);
    const settle = screen.getByTestId('special_cart.bar.settle');
    await act(async () => {
      fireEvent.press(settle);
      fireEvent.press(settle);
    });
    const confirms = waiting.filter((w) => w.path === 'viruzevo-srv-trade/orderOffline/confirmOrder');
    expect(confirms).toHaveLength(1);
    expect(confirms[0].body).toEqual({
      orderItemConfirmList: [
        { skuId: 1, quantity: 3, source: 'offline', cartItemId: 5001, roomIds: undefined },
        { skuId: 2, quantity: 1, source: 'offline', cartItemId: 5002, roomIds: 7 },
      ].map((i) => ({ ...i, roomIds: i.roomIds ?? null })),
      addressType: 'agent',
      fromSp: 0,
      orderType: 'retail',
    });
    await act(async () => confirms[0].answer(ok({ totalQuantity: 4 })));
    await waitFor(() => expect(currentRouteName()).toBe('/statement'));
    // Counted once checkout is showing, so the one additional goods request can be put down to the
    // return to the shop.
    const asked = pageAsks().length;
    act(() => pop());
    await waitFor(() => expect(pageAsks().length).toBe(asked + 1));
  });

  it.each([
    ['a confirmed cart opens checkout', ok({ totalQuantity: 4 }), '/statement'],
    ['a first order in progress shows no alert', fail('首单进行中', -5001), 'SpecialGoodsCartRoute'],
  ])('answered once another page covers the shop, back on it: %s', async (_n, answer, then) => {
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    await act(async () => fireEvent.press(screen.getByTestId('special_cart.bar.settle')));
    const confirm = waiting.find((w) => w.path === 'viruzevo-srv-trade/orderOffline/confirmOrder')!;
    act(() => void push('GoodsDetailRoute', { spuId: 1011, skuId: 11, goodsSource: GoodsSource.offline }));
    await waitFor(() => expect(currentRouteName()).toBe('GoodsDetailRoute'));
    await act(async () => confirm.answer(answer));
    // The whole stack is compared, not just the top route: the answer must not push checkout over
    // the goods details while the shop is covered.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      'SpecialGoodsCartRoute',
      'GoodsDetailRoute',
    ]);
    act(() => pop());
    // The two outcomes differ on return. A confirmed cart still opens checkout once the shop is on
    // top, whereas the first-order alert is dropped, as the empty dialog list shows.
    await waitFor(() => expect(currentRouteName()).toBe(then));
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });

  it.each([
    ['a refused quantity change', 'quantity', 'editCart', fail('购物车已失效')],
    ['a quantity over the stock', 'quantity', 'editCart', ok({ succ: false, errorTips: '购物车已失效' })],
    ['a refused 清空数量', 'clear', 'cleanCart', fail('购物车已失效')],
    ['a refused 去结算', 'settle', 'orderOffline/confirmOrder', fail('购物车已失效')],
  ])('%s answered once the shop has gone is told', async (_n, what, path, answer) => {
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    if (what === 'quantity')
      await act(async () => fireEvent.press(screen.getByTestId('special_cart.row.1.stepper.plus')));
    if (what === 'clear') {
      fireEvent.press(screen.getByTestId('special_cart.clear'));
      await act(async () => fireEvent.press(screen.getByText('确认')));
    }
    if (what === 'settle') await act(async () => fireEvent.press(screen.getByTestId('special_cart.bar.settle')));
    const held = waiting.find((w) => w.path.endsWith(path))!;
    // The shop is removed before its request is answered, so the message must reach the toast
    // without the page that asked. This covers refused envelopes and the edit refused inside its
    // data.
    await act(async () => pop());
    await act(async () => held.answer(answer));
    expect(toast()).toBe('购物车已失效');
  });

  it('a first order in progress shows its alert and opens no checkout', async () => {
    // The code selects the alert: the same request refused with the default -1 shows the server's
    // message as a toast, while this one shows a fixed text that differs from the message sent
    // here.
    autoPosts['viruzevo-srv-trade/orderOffline/confirmOrder'] = () => fail('首单进行中', -5001);
    await open();
    await waitFor(() => expect(rowsShown()).toEqual([1, 2, 11, 12]));
    await act(async () => fireEvent.press(screen.getByTestId('special_cart.bar.settle')));
    expect(await screen.findByText('您有一条正在进行中的首单，不可新增订单')).toBeTruthy();
    expect(currentRouteName()).toBe('SpecialGoodsCartRoute');
  });
});
