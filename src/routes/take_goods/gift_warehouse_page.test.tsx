/*
 * Drives the gift warehouse page inside a real navigation stack against a fake backend, and checks
 * the requests it sends together with what ends up on screen. A test sets the backend's answers,
 * opens the page through the shared helper, acts by test ID or by calling the list's own handlers,
 * then reads the recorded request bodies, the rendered text, the overlay store and the current
 * route. The backend, the login and the overlay store are shared state that is rebuilt or cleared
 * around each test. Answers must be set before the action that triggers the request, and held
 * answers are resolved by hand to fix the order of arrival.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { resetAllModels } from '@/utils/change_notifier';
import { SysRequests } from '@/utils/http/sys_requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ApiResponse } from '@/utils/http/api_response';
import { settleFrames } from '@/utils/testing/frames';
import { GoodsSource } from '@/vo/common/trade_enums';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { overlayGone } from '@/widgets/common/testing/held_look';
import type { GiftSpecModel } from '@/widgets/take_goods/gift_spec_sheet';

import { line, logIn, logOut, page, PATHS, WarehouseBackend } from './testing/warehouse_backend';

/**
 * Replaced before each test, so calls, canned answers and held requests start fresh. Tests change
 * its fields at any point, and a later request sees the new answer.
 */
let backend: WarehouseBackend;

// Restoring comes first, so spies from the previous test are gone before the new backend is
// installed. The main account is the default; tests about permissions log in again as another
// account before they open the page.
beforeEach(() => {
  jest.restoreAllMocks();
  resetAllModels();
  backend = new WarehouseBackend();
  backend.install();
  logIn('main');
});
// Gesture, overlay and login state live outside the rendered tree, so unmounting alone would carry
// them into the next test. A leftover toast, for example, would satisfy or break the next toast
// assertion.
afterEach(() => {
  DelayGesture.dispose();
  resetOverlays();
  logOut();
});

/**
 * Gives undefined when no toast is shown, so the same helper serves the tests that expect silence.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The async act lets promise callbacks started by the tap run before the caller asserts. A held
 * request stays pending, so the helper still returns and the test can look at the state in
 * between.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const route = () => Global.navigatorKey.getCurrentRoute();
/**
 * The test renderer does no real scrolling, so the list's handler is called directly. The list is
 * found by its threshold of 0.5: if the page changes that prop, the lookup throws and the paging
 * tests stop here. Several nodes can carry the same props, hence the first match.
 */
const endReached = async () => {
  const [flash] = screen.UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 });
  await act(async () => flash.props.onEndReached());
};
/**
 * Calls the refresh handler directly, as there is no pull gesture to simulate. The lookup by type
 * throws unless exactly one RefreshControl is mounted.
 */
const pull = async () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/**
 * Registers the warehouse together with the pages its buttons lead to, so that taps can really
 * navigate. It waits for the page's root and not for its lines, which is why tests that hold the
 * first list answer can use it too.
 */
async function open() {
  await mountPages([
    '/gift_warehouse_page',
    'GiftWarehouseSearchPage',
    'TopStockDetailPage',
    'TopStockTotalPage',
    '/transfer_record_page',
    'GiftReturnGoodsPage',
    'CartPage',
  ]);
  await act(async () => {
    // The promise of the push is dropped, so act does not wait for it.
    void push('/gift_warehouse_page');
  });
  await screen.findByTestId('gift_warehouse');
  // An empty act gives answers that have already resolved one more turn to reach the screen, so
  // callers can assert right after opening.
  await act(async () => {});
}

describe('the first page', () => {
  it('asks for all lines with both flags as the text "null", with the totals and the pickup count', async () => {
    await open();
    // An unset flag travels as the four-letter string and not as a JSON null. Both flags are
    // present even when no chip is chosen.
    expect(backend.pageBodies()).toEqual([{ current: 1, virtuals: 'null', expiring: 'null', skuName: '', size: 10 }]);
    // The comparison above ignores the order of keys, so the order in the request body is pinned
    // separately.
    expect(Object.keys(backend.pageBodies()[0])).toEqual(['current', 'virtuals', 'expiring', 'skuName', 'size']);
    expect(backend.callsTo(PATHS.count)).toEqual([{ path: PATHS.count, body: {}, query: undefined }]);
    expect(backend.callsTo(PATHS.cartCount)).toHaveLength(1);
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    expect(screen.getByText('修护面霜')).toBeTruthy();
    expect(screen.getByTestId('gift_warehouse.top.sum')).toHaveTextContent('36 件');
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
    // The overlay of the list request is gone again.
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  // The number of expiring pieces steers three things at once: 0 hides the tip and the chip and
  // gives the filter row rounded top corners, 3 shows both and squares the row off. The virtual
  // chip is there in either case.
  it.each<[string, number, boolean]>([
    ['no piece about to expire', 0, false],
    ['3 pieces about to expire', 3, true],
  ])('with %s the tip and the "即将过期" chip follow the count', async (_name, periodNum, shown) => {
    backend.answers[PATHS.count] = { succ: true, data: { sum: 9, periodNum } };
    await open();
    // Both queries must give the same element instance. With the tip expected, getByText throws if
    // it is missing; otherwise the result has to be null.
    expect(screen.queryByText('有3件商品即将过期，请尽快提货或转赠')).toBe(
      shown ? screen.getByText('有3件商品即将过期，请尽快提货或转赠') : null,
    );
    expect(screen.queryByText('即将过期') !== null).toBe(shown);
    expect(screen.getByText('虚拟商品')).toBeTruthy();
    // The tip never offers "查看" here: a tap on it does nothing.
    expect(screen.queryByText('查看')).toBeNull();
    const row = screen.getByTestId('gift_warehouse.filter');
    // Flattens nested style arrays and keeps the last defined radius, the way later styles win in
    // React Native. With no radius at all the value stays undefined, and undefined > 0 is false,
    // so the row counts as square.
    const radius = [row.props.style].flat(3).reduce((r, s) => s?.borderTopLeftRadius ?? r, undefined);
    expect(radius > 0).toBe(!shown);
  });

  // A successful answer with no data at all is treated as an empty list and not as a failure.
  // Reaching the end afterwards must not start page 2.
  it('an answer without data empties the list and asks nothing further', async () => {
    backend.pageAnswer = () => ({ succ: true });
    await open();
    expect(screen.getByTestId('gift_warehouse.list.empty')).toHaveTextContent('暂无数据');
    await endReached();
    expect(backend.pageBodies()).toHaveLength(1);
    // The card and the filter row stay above the empty state.
    expect(screen.getByText('存货总数')).toBeTruthy();
    expect(screen.getByText('虚拟商品')).toBeTruthy();
  });

  // The defaults for missing paging fields decide whether scrolling goes on. Without pages the
  // first answer is also the last, so one request is made; without current but with pages 3 it
  // counts as page 1 of 3, so page 2 is asked.
  it.each<[string, object, number]>([
    ['without pages is the only page', { records: [line(1, '玫瑰精华水')], current: 1 }, 1],
    ['without current is page 1 of its pages', { records: [line(1, '玫瑰精华水')], pages: 3 }, 2],
  ])('an answer with lines %s', async (_name, data, asked) => {
    backend.pageAnswer = (body) => (body.current === 1 ? { succ: true, data } : page([line(2, '修护面霜')], 2, 2));
    await open();
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    await endReached();
    // The last column cuts the expected list: 1 gives [1] and 2 gives [1, 2].
    expect(backend.pageBodies().map((b) => b.current)).toEqual([1, 2].slice(0, asked));
  });

  // Page 1 announced 3 pages, yet the missing data of page 2 ends the list: the second end event
  // sends nothing, so the request count stays at 2.
  it('a later page without data keeps the lines above it and ends the list', async () => {
    backend.pageAnswer = (body) => (body.current === 1 ? page([line(1, '玫瑰精华水')], 1, 3) : { succ: true });
    await open();
    await endReached();
    expect(backend.pageBodies().map((b) => b.current)).toEqual([1, 2]);
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    await endReached();
    expect(backend.pageBodies()).toHaveLength(2);
  });

  // An empty page means different things by position. In the first case page 2 of 3 is empty, so
  // the next end event still asks page 3, and the third event stops there because 3 is the last.
  // An empty first page ends the list at once, although pages says 3.
  it.each<[string, (body: Record<string, unknown>) => object, number[]]>([
    [
      'a page without lines before the last one asks the next page',
      (body) => (body.current === 1 ? page([line(1, '玫瑰精华水')], 1, 3) : page([], Number(body.current), 3)),
      [1, 2, 3],
    ],
    ['a first page without lines asks nothing further though pages says more', () => page([], 1, 3), [1]],
  ])('%s', async (_name, answer, asked) => {
    backend.pageAnswer = answer;
    await open();
    await endReached();
    await endReached();
    await endReached();
    expect(backend.pageBodies().map((b) => b.current)).toEqual(asked);
  });

  // Only the list answer is held here; the totals still come in. The single loading entry is
  // therefore the overlay of the list request, and the list below must not add a second indicator.
  it('before the first answer shows the empty state under the overlay, no spinner of its own', async () => {
    backend.holdPages = true;
    await open();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId('gift_warehouse.list.empty')).toHaveTextContent('暂无数据');
    expect(screen.queryByTestId('gift_warehouse.list.loading')).toBeNull();
    await act(async () => backend.held[0].resolve(page([line(1, '玫瑰精华水')])));
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
  });

  // A failure with no lines to keep is shown in the place of the list, where the reload button is.
  // The frames are settled before the toast check so that a late toast would be caught as well.
  it('a failed list says so once, by its message with a reload under the header, no toast', async () => {
    backend.pageAnswer = () => ({ succ: false, code: 500, msg: '赠品仓服务繁忙' });
    await open();
    expect(within(screen.getByTestId('gift_warehouse.list.failed')).getByText('赠品仓服务繁忙')).toBeTruthy();
    await settleFrames();
    expect(toast()).toBeUndefined();
    // The answer is swapped before the retry, since the backend consults it when the request is
    // made.
    backend.pageAnswer = () => page([line(1, '玫瑰精华水')]);
    await press('gift_warehouse.list.retry');
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
  });

  // The totals on a freshly opened page are 0, so that is what remains after a refused count. A
  // sum sent as the string "5" is rejected and not converted, and the user sees the format
  // message.
  it.each<[string, object, string]>([
    ['a failed count', { succ: false, code: 500, msg: '统计失败' }, '统计失败'],
    ['a count of the wrong JSON kind', { succ: true, data: { sum: '5', periodNum: 0 } }, '数据格式错误'],
  ])('%s keeps the old totals and toasts', async (_name, answer, text) => {
    backend.answers[PATHS.count] = answer;
    await open();
    expect(toast()).toBe(text);
    expect(screen.getByTestId('gift_warehouse.top.sum')).toHaveTextContent('0 件');
    // The list is not held up by the totals.
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
  });
});

describe('filters', () => {
  // Chip code 0 is the expiring filter and code 1 the virtual one. The two flags are independent,
  // and tapping a chosen chip again sends its flag back as the text "null".
  it.each<[string, string[], object]>([
    ['the virtual chip', ['1'], { virtuals: '1', expiring: 'null' }],
    ['the expiring chip', ['0'], { virtuals: 'null', expiring: '1' }],
    ['both chips', ['0', '1'], { virtuals: '1', expiring: '1' }],
    ['the virtual chip twice', ['1', '1'], { virtuals: 'null', expiring: 'null' }],
  ])('%s reloads page 1 with the flags', async (_name, taps, flags) => {
    // With pieces about to expire the chip with code 0 is rendered; without them pressing it would
    // throw.
    backend.answers[PATHS.count] = { succ: true, data: { sum: 9, periodNum: 2 } };
    await open();
    // Taps run one after another, each with its answer in before the next. Two taps thus give
    // three list requests, counting the one from opening.
    for (const code of taps) await press(`gift_warehouse.filter.chip.${code}`);
    expect(backend.pageBodies().at(-1)).toEqual({ current: 1, ...flags, skuName: '', size: 10 });
    expect(backend.pageBodies()).toHaveLength(taps.length + 1);
    // While page 1 is held every first page brings the totals and the count along.
    expect(backend.callsTo(PATHS.count)).toHaveLength(taps.length + 1);
  });

  // The totals go along when the page held at the time of the request is page 1. Traced: opening
  // makes 1 call, page 2 makes 2, the chip adds none because page 2 is held, the filtered page 2
  // makes 3, and the return makes 4 despite page 2 being held.
  it('after the second page, a chip reloads page 1 without the totals; a return from a page above brings them', async () => {
    backend.answers[PATHS.count] = { succ: true, data: { sum: 9, periodNum: 2 } };
    backend.holdPages = true;
    await open();
    await act(async () => backend.held[0].resolve(page([line(1, '第1页')], 1, 3)));
    await endReached();
    await act(async () => backend.held[1].resolve(page([line(2, '第2页')], 2, 3)));
    // Opening and page 2 (asked while page 1 was held).
    expect(backend.callsTo(PATHS.count)).toHaveLength(2);
    await press('gift_warehouse.filter.chip.1');
    expect(backend.pageBodies().at(-1)).toMatchObject({ current: 1, virtuals: '1' });
    expect(backend.callsTo(PATHS.count)).toHaveLength(2);
    await act(async () => backend.held.at(-1)!.resolve(page([line(3, '第1页虚拟')], 1, 3)));
    await endReached();
    await act(async () => backend.held.at(-1)!.resolve(page([line(4, '第2页虚拟')], 2, 3)));
    expect(backend.callsTo(PATHS.count)).toHaveLength(3);
    // Back from a page above while page 2 is held: the figures may have changed there.
    backend.holdPages = false;
    await press('gift_warehouse.filter.search');
    await screen.findByTestId('gift_warehouse_search');
    await act(async () => pop());
    await act(async () => {});
    expect(backend.callsTo(PATHS.count)).toHaveLength(4);
  });

  // Refusing a filter differs from refusing the first load: there are lines on screen, so they
  // stay and the message goes to a toast. An empty message gives no toast. The second refusal,
  // with a message, shows that the silence came from the empty text.
  it('a chip keeps the lines shown until its answer, and after a refused one without a message says nothing', async () => {
    backend.answers[PATHS.count] = { succ: true, data: { sum: 9, periodNum: 2 } };
    backend.holdPages = true;
    await open();
    await act(async () => backend.held[0].resolve(page([line(1, '玫瑰精华水')])));
    await press('gift_warehouse.filter.chip.1');
    expect(backend.held.at(-1)?.body.virtuals).toBe('1');
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    await act(async () => backend.held[1].resolve({ succ: false, code: 500, msg: '' }));
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    expect(toast()).toBeUndefined();
    await press('gift_warehouse.filter.chip.0');
    await act(async () => backend.held[2].resolve({ succ: false, code: 500, msg: '筛选失败' }));
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    expect(toast()).toBe('筛选失败');
  });

  // Two sets of flags are told apart here: those sent with a request and those the shown lines
  // belong to. Chips are drawn from the latter, which move when an answer succeeds. Otherwise a
  // refused filter would leave a chip lit above lines it does not describe, and the next pull
  // would send it again.
  it('a chip is drawn chosen once its lines come; a refused one stays as it was, and a pull and the next tap start from the chips shown', async () => {
    backend.answers[PATHS.count] = { succ: true, data: { sum: 9, periodNum: 2 } };
    backend.holdPages = true;
    await open();
    await act(async () => backend.held[0].resolve(page([line(1, '玫瑰精华水')])));
    const chosen = () =>
      ['0', '1'].filter(
        (code) => screen.getByTestId(`gift_warehouse.filter.chip.${code}`).props.accessibilityState?.selected === true,
      );
    // Listed as expiring, then virtual, to match the chip codes 0 and 1. ['null', '1'] therefore
    // means the virtual chip alone.
    const flags = () => [backend.held.at(-1)!.body.expiring, backend.held.at(-1)!.body.virtuals];
    await press('gift_warehouse.filter.chip.1');
    expect(chosen()).toEqual([]);
    await act(async () => backend.held.at(-1)!.resolve(page([line(2, '虚拟体验券')])));
    expect(chosen()).toEqual(['1']);
    // The expiring chip as well, refused: the chips and lines of 虚拟商品 alone stay.
    await press('gift_warehouse.filter.chip.0');
    expect(flags()).toEqual(['1', '1']);
    await act(async () => backend.held.at(-1)!.resolve({ succ: false, code: 500, msg: '筛选失败' }));
    expect([chosen(), screen.getByText('虚拟体验券') !== null, toast()]).toEqual([['1'], true, '筛选失败']);
    await pull();
    expect(flags()).toEqual(['null', '1']);
    await act(async () => backend.held.at(-1)!.resolve(page([line(2, '虚拟体验券')])));
    // The refused chip tapped again asks again, with the chip shown beside it.
    await press('gift_warehouse.filter.chip.0');
    expect(flags()).toEqual(['1', '1']);
    await act(async () => backend.held.at(-1)!.resolve(page([line(3, '过期券')])));
    expect([chosen(), screen.getByText('过期券') !== null]).toEqual([['0', '1'], true]);
  });

  // A late answer must not overwrite a newer one, whatever the order of arrival. The second tap
  // comes while the first is unanswered and sends "null", so a tap in flight builds on the flag
  // last asked for and not on the chip as drawn.
  it('drops the answer of a superseded filter that arrives last', async () => {
    backend.holdPages = true;
    await open();
    backend.held[0].resolve(page([line(1, '玫瑰精华水')]));
    await act(async () => {});
    await press('gift_warehouse.filter.chip.1');
    await press('gift_warehouse.filter.chip.1');
    // Three answers in flight or done: all lines, virtual only, all lines again. The virtual
    // answer arrives after the last one.
    expect(backend.held.map((h) => h.body.virtuals)).toEqual(['null', '1', 'null']);
    // The newest request is answered first and the older one last, so a page that took answers as
    // they come would end on the virtual line.
    await act(async () => backend.held[2].resolve(page([line(3, '洁面乳')])));
    await act(async () => backend.held[1].resolve(page([line(4, '虚拟体验券', { virtuals: 1 })])));
    expect(screen.getByText('洁面乳')).toBeTruthy();
    expect(screen.queryByText('虚拟体验券')).toBeNull();
  });

  // When the count falls to 0 the chip vanishes, and the user could no longer switch its filter
  // off. The pull itself still sends "1"; the totals that come with it then trigger one more list
  // request with the flag cleared.
  it('turns the expiring filter off when nothing is about to expire any more', async () => {
    backend.answers[PATHS.count] = { succ: true, data: { sum: 9, periodNum: 2 } };
    await open();
    await press('gift_warehouse.filter.chip.0');
    expect(backend.pageBodies().at(-1)?.expiring).toBe('1');
    backend.answers[PATHS.count] = { succ: true, data: { sum: 9, periodNum: 0 } };
    await pull();
    await act(async () => {});
    expect(screen.queryByText('即将过期')).toBeNull();
    expect(backend.pageBodies().at(-1)?.expiring).toBe('null');
  });

  // The four expected requests are opening, chip, pull and the automatic switch-off. The refusal
  // leaves the filter on while the count is still 0, the same condition that started the
  // switch-off, so reacting to that condition alone would loop.
  it('asks the expiring filter off once: a refused switch-off is not asked again', async () => {
    backend.answers[PATHS.count] = { succ: true, data: { sum: 9, periodNum: 2 } };
    await open();
    await press('gift_warehouse.filter.chip.0');
    backend.answers[PATHS.count] = { succ: true, data: { sum: 9, periodNum: 0 } };
    backend.pageAnswer = (body) =>
      body.expiring === 'null' ? { succ: false, code: 500, msg: '筛选失败' } : page([line(1, '玫瑰精华水')]);
    await pull();
    // Extra frames give a repeated switch-off time to appear in the recorded requests before they
    // are compared.
    await act(async () => settleFrames());
    expect(backend.pageBodies().map((b) => b.expiring)).toEqual(['null', '1', '1', 'null']);
    expect(toast()).toBe('筛选失败');
  });
});

describe('paging', () => {
  it('asks page 2 with the totals, as page 1 is held, then stops at the last page', async () => {
    backend.holdPages = true;
    await open();
    await act(async () => backend.held[0].resolve(page([line(1, '玫瑰精华水')], 1, 2)));
    await endReached();
    expect(backend.pageBodies().map((b) => b.current)).toEqual([1, 2]);
    // The end note is tied to the last page having arrived, so it is absent while page 2 of 2 is
    // still on its way.
    expect(screen.queryByText('- 暂无更多数据 -')).toBeNull();
    await act(async () => backend.held[1].resolve(page([line(2, '修护面霜')], 2, 2)));
    expect(backend.callsTo(PATHS.count)).toHaveLength(2);
    expect(backend.callsTo(PATHS.cartCount)).toHaveLength(2);
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
    expect(screen.getByText('修护面霜')).toBeTruthy();
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
    await endReached();
    expect(backend.pageBodies()).toHaveLength(2);
  });

  // Two calls are expected for three pages: one from opening and one with page 2. Page 3 is asked
  // while page 2 is held and brings neither the totals nor the pickup count.
  it('asks page 3 without the totals: page 2 is held then', async () => {
    backend.pageAnswer = (body) =>
      page([line(Number(body.current), `第${String(body.current)}页`)], Number(body.current), 3);
    await open();
    await endReached();
    await endReached();
    expect(backend.pageBodies().map((b) => b.current)).toEqual([1, 2, 3]);
    expect(screen.getByText('第3页')).toBeTruthy();
    expect(backend.callsTo(PATHS.count)).toHaveLength(2);
    expect(backend.callsTo(PATHS.cartCount)).toHaveLength(2);
  });

  // A pull starts over, so its answer replaces the lines of both loaded pages instead of being
  // appended. It brings the totals although page 2 is held at that moment.
  it('a pull asks page 1 again with the totals, and a pull answer replaces a later page', async () => {
    backend.pageAnswer = (body) =>
      body.current === 1 ? page([line(1, '玫瑰精华水')], 1, 2) : page([line(2, '修护面霜')], 2, 2);
    await open();
    await endReached();
    backend.pageAnswer = () => page([line(5, '眼霜')], 1, 1);
    await pull();
    expect(backend.pageBodies().at(-1)?.current).toBe(1);
    // Opening, page 2 (asked while page 1 was held) and the pull.
    expect(backend.callsTo(PATHS.count)).toHaveLength(3);
    expect(screen.getByText('眼霜')).toBeTruthy();
    expect(screen.queryByText('修护面霜')).toBeNull();
  });

  // As with a refused filter, lines already shown outlive the failure, and an empty message stays
  // silent.
  it.each<[string, string, string | undefined]>([
    ['with its message toasts it', '赠品仓服务繁忙', '赠品仓服务繁忙'],
    ['without a message toasts nothing', '', undefined],
  ])('a refused pull %s and keeps the lines', async (_name, msg, shown) => {
    await open();
    backend.pageAnswer = () => ({ succ: false, code: 500, msg });
    await pull();
    expect(toast()).toBe(shown);
    expect(screen.getByText('玫瑰精华水')).toBeTruthy();
  });

  it('coming back from a page above reloads page 1, not as a pull', async () => {
    await open();
    await press('gift_warehouse.filter.search');
    await screen.findByTestId('gift_warehouse_search');
    // Counted after the search page has opened, so that its own request is left out. The search
    // page uses the same endpoint but sends no flags, which is how the expected body identifies
    // the warehouse.
    const before = backend.pageBodies().length;
    await act(async () => pop());
    await act(async () => {});
    const bodies = backend.pageBodies().slice(before);
    expect(bodies).toContainEqual({ current: 1, virtuals: 'null', expiring: 'null', skuName: '', size: 10 });
    // No pull was made: no refresh result shows.
    expect(screen.queryByTestId('gift_warehouse.list.refreshed')).toBeNull();
  });
});

describe('the bottom bar', () => {
  // The count is appended in brackets when it is above zero; at 0 the label stands alone.
  it.each<[number, string]>([
    [0, '提货单'],
    [5, '提货单(5)'],
  ])('a pickup count of %s shows "%s"', async (count, text) => {
    backend.answers[PATHS.cartCount] = { succ: true, code: 0, data: count };
    await open();
    expect(within(screen.getByTestId('gift_warehouse_bar')).getByText(text)).toBeTruthy();
  });

  // The count must be a JSON number. The string "5" is refused, so the label does not turn into
  // the one with brackets.
  it('a pickup count of the wrong JSON kind toasts and keeps the bar as it was', async () => {
    backend.answers[PATHS.cartCount] = { succ: true, code: 0, data: '5' };
    await open();
    expect(toast()).toBe('数据格式错误');
    expect(within(screen.getByTestId('gift_warehouse_bar')).getByText('提货单')).toBeTruthy();
  });

  it('"提货单" opens the pickup list of the gift cart', async () => {
    await open();
    await press('gift_warehouse_bar.right');
    expect(route()?.name).toBe('CartPage');
    expect(route()?.params).toMatchObject({ goodsSource: GoodsSource.topAgentSendGiftsPickup });
  });

  it('"全部提货" puts everything in with an empty name and asks the count again, not the lines', async () => {
    await open();
    // Set after opening, so the bar first shows the default count. The 4 can then only come from
    // the request made after adding.
    backend.answers[PATHS.cartCount] = { succ: true, code: 0, data: 4 };
    await press('gift_warehouse_bar.left');
    expect(backend.callsTo(PATHS.addAll).map((c) => c.body)).toEqual([{ skuName: '' }]);
    expect(toast()).toBe('除库存不足商品外，其余商品已全部加入提货单');
    expect(within(screen.getByTestId('gift_warehouse_bar')).getByText('提货单(4)')).toBeTruthy();
    expect(backend.pageBodies()).toHaveLength(1);
  });

  // The first two rows are stopped by the permission check, so no add request leaves the page. In
  // the third the request is sent and refused by the backend. In all three the pickup count is
  // asked once, on opening, because nothing was added.
  it.each<[string, () => void, object | null, string, number]>([
    ['a child account without "pickup"', () => logIn('child'), null, '当前账号没有提货权限', 0],
    ['a level-2 agent', () => logIn('level2'), null, '当前账号没有提货权限', 0],
    ['a refused add-all', () => logIn('main'), { succ: false, code: 1, msg: '提货单已满' }, '提货单已满', 1],
  ])('"全部提货" for %s toasts and changes nothing', async (_name, who, reply, text, adds) => {
    who();
    if (reply) backend.answers[PATHS.addAll] = reply;
    await open();
    await press('gift_warehouse_bar.left');
    expect(toast()).toBe(text);
    expect(backend.callsTo(PATHS.addAll)).toHaveLength(adds);
    expect(backend.callsTo(PATHS.cartCount)).toHaveLength(1);
  });

  it('a child account granted "pickup" may put everything in', async () => {
    logIn('child');
    backend.answers[PATHS.subAuth] = { succ: true, code: 0, data: { permissions: ['pickup'] } };
    await open();
    await press('gift_warehouse_bar.left');
    expect(backend.callsTo(PATHS.addAll)).toHaveLength(1);
  });
});

describe('the top box', () => {
  // A null permission list leaves the backend's default answer in place. The main account passes
  // without a grant, a child account needs "returnGoods" in particular, so "pickup" alone does not
  // help, and a level-2 agent is refused.
  it.each<[string, () => void, string[] | null, string | null]>([
    ['the main account', () => logIn('main'), null, null],
    ['a child granted "returnGoods"', () => logIn('child'), ['returnGoods'], null],
    ['a child granted only "pickup"', () => logIn('child'), ['pickup'], '当前账号无赠品仓退货权限'],
    ['a level-2 agent', () => logIn('level2'), null, '当前账号无赠品仓退货权限'],
  ])('"赠品仓退货" for %s', async (_name, who, permissions, refusal) => {
    who();
    if (permissions) backend.answers[PATHS.subAuth] = { succ: true, code: 0, data: { permissions } };
    await open();
    await press('gift_warehouse.top.return');
    if (refusal) {
      expect(toast()).toBe(refusal);
      expect(route()?.name).toBe('/gift_warehouse_page');
    } else {
      expect(route()?.name).toBe('GiftReturnGoodsPage');
    }
  });

  // Both presses sit in one act, so the second arrives before the permission answer to the first
  // has been handled. Without a guard over that wait, two checks would run and two return pages
  // would be stacked.
  it('a double tap on "赠品仓退货" asks once and opens one return page', async () => {
    logIn('child');
    backend.answers[PATHS.subAuth] = { succ: true, code: 0, data: { permissions: ['returnGoods'] } };
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('gift_warehouse.top.return'));
      fireEvent.press(screen.getByTestId('gift_warehouse.top.return'));
    });
    expect(backend.callsTo(PATHS.subAuth)).toHaveLength(1);
    const stack = Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
    expect(stack?.filter((n) => n === 'GiftReturnGoodsPage')).toHaveLength(1);
  });

  it('"库存流水" and "转赠记录" open their pages without asking', async () => {
    logIn('child');
    await open();
    await press('gift_warehouse.top.stock_flow');
    expect(route()?.name).toBe('TopStockTotalPage');
    await act(async () => pop());
    expect(backend.callsTo(PATHS.subAuth)).toHaveLength(0);
    // The records page asks for its own rights once it is open; the tap opens it at once.
    await press('gift_warehouse.top.transfer_record');
    expect(route()?.name).toBe('/transfer_record_page');
  });
});

describe('the lines', () => {
  // Covers the two extremes of a line. Null counts are shown as 0 and leave out the notes, while
  // the second line carries a level and an expiring batch. The usage level 3 appears as the label
  // "A类".
  it('shows the virtual label, the counts and no expiry or level note where the line has none', async () => {
    backend.pageAnswer = () =>
      page([
        line(1, '体验券', { virtuals: 1, skuNum: null, frostStock: null }),
        line(2, '精华', {
          restrictedUsageLevelList: [3],
          periodCount: 2,
          periodList: [{ count: 2, periodOfValidity: '2027-01-05' }],
        }),
      ]);
    await open();
    const virtual = within(screen.getByTestId('gift_warehouse.line.1'));
    expect(virtual.getByTestId('gift_warehouse.line.1.name.virtual')).toBeTruthy();
    expect(virtual.getByTestId('gift_warehouse.line.1.available')).toHaveTextContent('可用：0');
    expect(virtual.getByTestId('gift_warehouse.line.1.frozen')).toHaveTextContent('冻结：0');
    expect(virtual.queryByTestId('gift_warehouse.line.1.expire')).toBeNull();
    expect(virtual.queryByTestId('gift_warehouse.line.1.limit')).toBeNull();
    // A virtual line without pieces is viewed.
    expect(virtual.getByText('查看')).toBeTruthy();
    const real = within(screen.getByTestId('gift_warehouse.line.2'));
    expect(real.queryByTestId('gift_warehouse.line.2.name.virtual')).toBeNull();
    expect(real.getByText('A类')).toBeTruthy();
    expect(real.getByText('件商品即将过期')).toBeTruthy();
    expect(real.getByText('提货')).toBeTruthy();
  });

  // The detail page gets a list in both cases, empty when the line has no restriction, so it needs
  // no check for a missing value.
  it('a tap on a line opens its stock detail, with an empty level list when it has none', async () => {
    await open();
    await press('gift_warehouse.line.1.detail');
    expect(route()?.name).toBe('TopStockDetailPage');
    expect(route()?.params).toMatchObject({ skuId: 10, id: 1, levelIds: [] });
  });

  it('a tap on a restricted line opens its stock detail with the line’s levels', async () => {
    backend.pageAnswer = () => page([line(2, '精华', { restrictedUsageLevelList: [3, 4] })]);
    await open();
    await press('gift_warehouse.line.2.detail');
    expect(route()?.name).toBe('TopStockDetailPage');
    expect(route()?.params).toMatchObject({ skuId: 20, id: 2, levelIds: [3, 4] });
  });

  // The value the sheet closes with decides what follows. True reloads the list and the totals,
  // giving 2 requests each including the opening; undefined, from a dismissal, leaves both at 1.
  it.each<[string, boolean | undefined, number]>([
    ['closed with true (the gift went into the pickup list)', true, 2],
    ['dismissed', undefined, 1],
  ])('the quantity sheet of "提货" %s reloads page 1 accordingly', async (_name, closedWith, pages) => {
    // The sheet is replaced by a promise that resolves at once, so its content is not rendered.
    // What the page hands over is read from the props of the first call instead.
    const sheet = jest.spyOn(BottomSheetUtil, 'showBottomDialog').mockResolvedValue(closedWith as never);
    await open();
    await press('gift_warehouse.line.1.action');
    expect(sheet).toHaveBeenCalledTimes(1);
    const model = (sheet.mock.calls[0][0] as { props: { model: GiftSpecModel } }).props.model;
    expect(model).toMatchObject({ skuId: 10, id: 1, skuName: '玫瑰精华水', skuNum: 5, restrictedUsageLevelList: [] });
    expect(backend.pageBodies().map((b) => b.current)).toEqual(Array(pages).fill(1));
    expect(backend.callsTo(PATHS.count)).toHaveLength(pages);
    // The line's reload is no pull: no refresh result shows.
    expect(screen.queryByTestId('gift_warehouse.list.refreshed')).toBeNull();
  });

  // The sheet's return value cannot report an addition that finishes after the sheet is gone, so
  // an event does. The page on top reacts at once. A covered page must not load in the background,
  // since its return reloads page 1 anyway.
  it('a gift added once its sheet had gone reloads page 1 with the figures while on top; covered, on the way back', async () => {
    await open();
    await act(async () => eventBus.fire('gift_pickup_added'));
    expect(backend.pageBodies().map((b) => b.current)).toEqual([1, 1]);
    expect(backend.callsTo(PATHS.count)).toHaveLength(2);
    await press('gift_warehouse.filter.search');
    await screen.findByTestId('gift_warehouse_search');
    const before = backend.pageBodies().length;
    await act(async () => eventBus.fire('gift_pickup_added'));
    // The search page on top loads again; the warehouse below waits for its return.
    expect(backend.pageBodies().slice(before)).toEqual([{ current: 1, skuName: '', size: 10 }]);
  });

  // With 0 pieces on a line that is not virtual the button is still there to press. The test
  // therefore checks each effect a tap could have: permission request, navigation and dialog.
  it('a faint button does nothing', async () => {
    backend.pageAnswer = () => page([line(1, '玫瑰精华水', { skuNum: 0 })]);
    await open();
    // Spied on after opening, because opening the page navigates too.
    const pushed = jest.spyOn(Global.navigatorKey, 'dispatch');
    await press('gift_warehouse.line.1.action');
    expect(backend.callsTo(PATHS.subAuth)).toHaveLength(0);
    expect(pushed).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });
});

describe('an answer that comes once another page covers the warehouse', () => {
  /** Holds `method`'s answers until `release`, then answers as the backend does. */
  function gate<O extends object>(owner: O, method: keyof O) {
    // The promise constructor runs its callback synchronously, so release is set before it is
    // returned.
    let release!: () => void;
    const open = new Promise<void>((r) => (release = r));
    // Taken before the spy is installed; otherwise the mock would call itself. Binding keeps the
    // owner as this when the method is later called on its own.
    const real = (owner[method] as (...a: unknown[]) => Promise<unknown>).bind(owner);
    jest.spyOn(owner, method as never).mockImplementation(((...a: unknown[]) => open.then(() => real(...a))) as never);
    return () => act(async () => release());
  }

  // The first column is the name, the second sets up the held request and returns its release, the
  // third is the button. Navigation and dialogs act on whatever is on top, so a late answer would
  // otherwise land on the page the user has moved to.
  it.each<[string, () => () => Promise<void>, string]>([
    ['the help text shows no dialog there', () => gate(SysRequests, 'getSysDictItemList'), 'gift_warehouse.help_icon'],
    [
      '"赠品仓退货" opens no return page over it',
      () => {
        logIn('child');
        backend.answers[PATHS.subAuth] = { succ: true, code: 0, data: { permissions: ['returnGoods'] } };
        return gate(TakeGoodsRequests, 'subAuth');
      },
      'gift_warehouse.top.return',
    ],
  ])('%s', async (_n, hold, button) => {
    // The gate goes in before the page opens, so that the tap meets the held method.
    const release = hold();
    await open();
    await press(button);
    await act(async () => void push('CartPage'));
    await release();
    // The whole stack is compared and not just the top route, which also rules out a page slipped
    // in elsewhere.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      '/gift_warehouse_page',
      'CartPage',
    ]);
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });
});

describe('"全部提货" and its page', () => {
  // The permission is granted here, so the lack of an add request comes from the page being
  // covered and not from a refusal. Adding would change the pickup list after the user has moved
  // on.
  it('a permission answered once another page covers the warehouse adds nothing', async () => {
    logIn('child');
    backend.answers[PATHS.subAuth] = { succ: true, code: 0, data: { permissions: ['pickup'] } };
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const real = TakeGoodsRequests.subAuth.bind(TakeGoodsRequests);
    jest.spyOn(TakeGoodsRequests, 'subAuth').mockImplementation(() => held.then(() => real()));
    await open();
    await press('gift_warehouse_bar.left');
    await act(async () => void push('CartPage'));
    await act(async () => release());
    expect(backend.callsTo(PATHS.addAll)).toHaveLength(0);
  });

  // The counterpart of the test above: here the add request was already sent when the user left,
  // so the goods may be in the list and the result is still announced.
  it('an add-all answered once the warehouse was left still says so', async () => {
    let answer!: (r: ApiResponse) => void;
    jest.spyOn(TakeGoodsRequests, 'addAllGiftCart').mockImplementation(() => new Promise((r) => (answer = r)));
    await open();
    await press('gift_warehouse_bar.left');
    overlayGone();
    await act(async () => pop());
    // The spy stands in for the request method itself, so it must give a parsed response object
    // and not the plain JSON used in the backend's answers.
    await act(async () => answer(new ApiResponse().fromJson({ succ: true, code: 0 })));
    expect(toast()).toBe('除库存不足商品外，其余商品已全部加入提货单');
  });
});

describe('the help text', () => {
  // The dialog ignores taps on its backdrop, so the button is the way out that the test takes.
  it('shows the first dictionary value under "赠品仓说明", closed only by "我知道了"', async () => {
    await open();
    await press('gift_warehouse.help_icon');
    expect(backend.callsTo(PATHS.dict).map((c) => c.query)).toEqual([{ dictCode: 'ZPC_DESCRIPTION' }]);
    expect(await screen.findByText('赠品仓说明')).toBeTruthy();
    expect(screen.getByText('赠品仓的赠品只能提货或转赠')).toBeTruthy();
    expect(getOverlaySnapshot().dialogs[0]?.barrierDismissible).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    expect(screen.queryByText('赠品仓说明')).toBeNull();
  });

  // No items, an empty text and missing data are successful answers with nothing to show, so they
  // end silently. Only the failed request has a message to toast.
  it.each<[string, object, string | undefined]>([
    ['no items', { succ: true, data: [] }, undefined],
    ['an empty item', { succ: true, data: [{ itemValue: '' }] }, undefined],
    ['no data', { succ: true }, undefined],
    ['a failure', { succ: false, code: 1, msg: '字典不存在' }, '字典不存在'],
  ])('with %s shows no dialog', async (_name, answer, text) => {
    backend.answers[PATHS.dict] = answer;
    await open();
    await press('gift_warehouse.help_icon');
    expect(screen.queryByText('赠品仓说明')).toBeNull();
    expect(toast()).toBe(text);
  });
});
