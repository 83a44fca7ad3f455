/*
 * Drives the price list screen through its mounted route, then checks the retail entry and the bar
 * arithmetic on their own. The sale table request and the toast are spied on: a test queues its
 * answers, opens the screen, acts through test IDs and looks at what is drawn or which requests
 * went out. Answers are built from plain objects with fromJson, so parsing is exercised too. An
 * answer has to be queued before the step that asks for it. The first import binds no name and is
 * there for its side effects.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import * as ToastModule from '@/utils/short_hand/toast';
import { GoodsPriceVo } from '@/vo/my/goods_price_list_vo';
import { GoodsPriceTableVo } from '@/vo/my/goods_price_table_vo';
import { barHeight, highestPrice } from '@/widgets/my/goods_price_list_item';

import { withRetailEntry } from './goods_price_list';

const toast = jest.spyOn(ToastModule, 'shortShowToast');
/**
 * Shared by all tests. Clearing mocks forgets the calls but not the queued answers, so a test
 * should use up each answer it queues once.
 */
const saleTab = jest.spyOn(Requests, 'getMdmSkuSaleTab');

/**
 * levels(220, 180) gives level 1 at 220 and level 2 at 180; a null price still takes up its level.
 */
const levels = (...prices: (number | null)[]) =>
  prices.map((salePrice, i) => ({ agentLevel: i + 1, agentLevelName: `${i + 1}级`, salePrice }));
type RowJson = Record<string, unknown>;
/**
 * The extra fields are spread last, so a test can also replace a default with null.
 */
const row = (name: string, extra: RowJson = {}): RowJson => ({
  skuFullName: name,
  specAttr: '50ml',
  retailPrice: 299,
  salePrice: 180,
  agentSaleList: levels(220, 180),
  ...extra,
});
/**
 * By default this is page 1 of 1, which leaves nothing further to load.
 */
const page = (rows: RowJson[], current = 1, pages = 1) =>
  new GoodsPriceTableVo().fromJson({ succ: true, data: { records: rows, current, pages } });

/**
 * Lets a test hold an answer back and release it later. The promise runs its callback at once, so
 * resolve is set before the return, which the "!" tells the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const tapRow = (i: number) => act(async () => fireEvent.press(screen.getByTestId(`price_list.row.${i}.line`)));
/**
 * Reads the index from the third part of the ID: price_list.row.1.chart gives 1. A row counts as
 * open only while its chart is rendered.
 */
const openRows = () =>
  screen.queryAllByTestId(/^price_list\.row\.\d+\.chart$/).map((n) => Number(n.props.testID.split('.')[2]));
/**
 * The texts come in drawing order, price and then name for each bar.
 */
const barLabels = (i: number) =>
  within(screen.getByTestId(`price_list.row.${i}.chart`))
    .getAllByText(/.*/)
    .map((t) => t.props.children);
/** The arrow of row i: its drawn line runs right while closed and down while open. */
const arrow = (i: number) => {
  const [line] = screen.getByTestId(`price_list.row.${i}.arrow`).findAll((n) => n.type === Path);
  // Any other path gives 'none', so a changed drawing fails the test and is not taken for a
  // direction.
  return line.props.d === 'M5 9l7 7 7-7' ? 'down' : line.props.d === 'M9 5l7 7-7 7' ? 'right' : 'none';
};
/**
 * Reads height straight off the style, which works as long as the fill has a plain style object
 * and not an array.
 */
const fill = (i: number, bar: number) => screen.getByTestId(`price_list.row.${i}.bar.${bar}.fill`).props.style.height;
const search = (text: string) =>
  act(async () => {
    const input = screen.getByTestId('price_list.search.input');
    fireEvent.changeText(input, text);
    fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  });
/**
 * Calls the refresh handler directly, as no real gesture exists here, and waits for whatever it
 * returns.
 */
const pullDown = () =>
  act(async () => {
    const node = screen
      .getByTestId('price_list.list')
      .findAll((n) => typeof n.props?.refreshControl?.props?.onRefresh === 'function')[0]!;
    await node.props.refreshControl.props.onRefresh();
  });

/**
 * The first answer must be queued before this call, since opening the screen already sends the
 * request for page 1.
 */
async function open() {
  await mountPages(['/goods_price_list']);
  await act(async () => void push('/goods_price_list'));
  await screen.findByTestId('goods_price_list');
}

beforeEach(() => {
  // The calls are counted from zero in each test; several tests compare the whole list of
  // requests.
  jest.clearAllMocks();
  toast.mockImplementation(() => undefined);
});
afterEach(() => act(() => resetOverlays()));

describe('goods price list', () => {
  it('asks page 1 of 20 and shows retail and purchase prices under the header band', async () => {
    saleTab.mockResolvedValue(page([row('玫瑰精华液'), row('修护面霜', { retailPrice: null, salePrice: 88.5 })]));
    await open();
    await screen.findByText('玫瑰精华液');
    // The first argument of the first call is the request body.
    expect(saleTab.mock.calls[0][0]).toEqual({ current: 1, size: 20, skuName: '' });
    // getByText throws when a text is missing, so a missing heading fails here before the
    // comparison.
    expect(['商品', '零售价', '采购价'].every((t) => screen.getByText(t))).toBe(true);
    expect(screen.getByTestId('price_list.row.0.retail').props.children).toBe('¥299');
    expect(screen.getByTestId('price_list.row.0.sale').props.children).toBe('¥180');
    // An absent retail price leaves just the currency sign.
    expect(screen.getByTestId('price_list.row.1.retail').props.children).toBe('¥');
    expect(screen.getAllByText('规格：50ml')).toHaveLength(2);
    expect(openRows()).toEqual([]);
  });

  it('opens one row at a time, the retail price as the first bar, and a tap on the open row closes it', async () => {
    saleTab.mockResolvedValue(page([row('A'), row('B', { retailPrice: null }), row('C', { agentSaleList: null })]));
    await open();
    await screen.findByText('A');
    expect([arrow(0), arrow(1)]).toEqual(['right', 'right']);
    await tapRow(0);
    expect(openRows()).toEqual([0]);
    expect([arrow(0), arrow(1)]).toEqual(['down', 'right']);
    expect(barLabels(0)).toEqual(['299', '零售', '220', '1级', '180', '2级']);
    // The highest price of the row gets the full 40 units (2 screen units each in the test window).
    expect(fill(0, 0)).toBe(80);
    // 220 of 299 is about 58.86 of the 80 units; compared with a tolerance because it is a
    // fraction.
    expect(fill(0, 1)).toBeCloseTo((220 * 80) / 299, 6);
    await tapRow(1);
    expect(openRows()).toEqual([1]);
    // The missing retail price of B is drawn as 0 and its bar has no height, but it keeps its
    // place as the first bar.
    expect(barLabels(1).slice(0, 2)).toEqual(['0', '零售']);
    expect(fill(1, 0)).toBe(0);
    // Only its retail price: nothing opens and the open row stays open.
    await tapRow(2);
    expect(openRows()).toEqual([1]);
    await tapRow(1);
    expect(openRows()).toEqual([]);
  });

  it('keeps every bar finite when all prices of a row are 0', async () => {
    // With a highest price of 0, a plain division would be 0 / 0 and give NaN as the height.
    saleTab.mockResolvedValue(page([row('赠品', { retailPrice: 0, salePrice: 0, agentSaleList: levels(0, null) })]));
    await open();
    await screen.findByText('赠品');
    await tapRow(0);
    const heights = [0, 1, 2].map((b) => fill(0, b));
    expect(heights).toEqual([0, 0, 0]);
    // The retail bar writes 0, while the level without a price keeps an empty text above its bar.
    expect(barLabels(0)).toEqual(['0', '零售', '0', '1级', '', '2级']);
  });

  it('a search sends the text as typed, closes the open row and shows only the newest answer', async () => {
    saleTab.mockResolvedValueOnce(page([row('A'), row('B')]));
    await open();
    await screen.findByText('A');
    await tapRow(1);
    const slow = deferred<GoodsPriceTableVo>();
    // The first search gets the answer that is held back and the second one an immediate answer,
    // so they arrive in reverse order.
    saleTab.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page([row('面膜'), row('精华')]));
    await search(' 精 ');
    await search('面膜');
    await screen.findByText('面膜');
    await act(async () => slow.resolve(page([row('旧的结果')])));
    expect(screen.queryByText('旧的结果')).toBeNull();
    // The new answer has a second row as well, so this proves that the open row was forgotten and
    // not merely missing.
    expect(openRows()).toEqual([]);
    // The blanks around the text are sent along, not trimmed.
    expect(saleTab.mock.calls.map((c) => c[0].skuName)).toEqual(['', ' 精 ', '面膜']);
  });

  it('pages at the end of the list until the reported last page', async () => {
    const first = Array.from({ length: 20 }, (_, i) => row(`P1-${i}`));
    saleTab.mockResolvedValueOnce(page(first, 1, 2)).mockResolvedValueOnce(page([row('P2-0')], 2, 2));
    await open();
    await screen.findByText('P1-0');
    // Looked up anew at each use, because a render can replace the handler.
    const end = () =>
      screen.getByTestId('price_list.list').findAll((n) => typeof n.props?.onEndReached === 'function')[0];
    await act(async () => end().props.onEndReached());
    // Page 2 of 2 is already there, so this second call must not send a request.
    await act(async () => end().props.onEndReached());
    expect(saleTab.mock.calls.map((c) => c[0].current)).toEqual([1, 2]);
    expect(saleTab.mock.calls.every((c) => c[0].size === 20)).toBe(true);
  });

  it('a page without rows before the last still lets the end of the list ask the next one', async () => {
    const first = Array.from({ length: 20 }, (_, i) => row(`P1-${i}`));
    saleTab
      .mockResolvedValueOnce(page(first, 1, 3))
      .mockResolvedValueOnce(page([], 2, 3))
      .mockResolvedValueOnce(page([row('P3-0')], 3, 3));
    await open();
    await screen.findByText('P1-0');
    const end = () =>
      screen.getByTestId('price_list.list').findAll((n) => typeof n.props?.onEndReached === 'function')[0];
    await act(async () => end().props.onEndReached());
    await act(async () => end().props.onEndReached());
    // The empty page 2 was followed by page 3; this last call comes after the reported end and
    // adds nothing.
    await act(async () => end().props.onEndReached());
    expect(saleTab.mock.calls.map((c) => c[0].current)).toEqual([1, 2, 3]);
  });

  it('after the clear icon nothing loads until a pull-down, which sends an empty text', async () => {
    saleTab.mockResolvedValue(page([row('A')]));
    await open();
    await screen.findByText('A');
    await search('精华');
    await act(async () => fireEvent.press(screen.getByTestId('price_list.search.clear')));
    // Still just the opening load and the search: clearing the text sent no request.
    expect(saleTab).toHaveBeenCalledTimes(2);
    await pullDown();
    await screen.findByText('A');
    expect(saleTab.mock.calls.map((c) => c[0].skuName)).toEqual(['', '精华', '']);
  });

  it('shows the empty state while the first page loads, no spinner', async () => {
    // Held back so that the first load is still running while the empty state is checked.
    const answer = deferred<GoodsPriceTableVo>();
    saleTab.mockReturnValueOnce(answer.promise);
    await open();
    expect(screen.getByTestId('price_list.list.empty')).toHaveTextContent('暂无数据');
    expect(screen.queryByTestId('price_list.list.loading')).toBeNull();
    await act(async () => answer.resolve(page([row('玫瑰精华液')])));
    expect(await screen.findByText('玫瑰精华液')).toBeTruthy();
  });

  it('a failed first page shows its message with a retry', async () => {
    // The failure is used up by the opening load, and the retry gets the lasting good answer.
    saleTab
      .mockResolvedValueOnce(new GoodsPriceTableVo().fromJson({ succ: false, msg: '服务繁忙' }))
      .mockResolvedValue(page([row('A')]));
    await open();
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('price_list.list.retry')));
    expect(await screen.findByText('A')).toBeTruthy();
  });
});

describe('goods price list, failed pages', () => {
  // A refusal arrives as a normal answer with succ false; the promise is not rejected.
  const refused = (msg: string) => new GoodsPriceTableVo().fromJson({ succ: false, msg });
  const end = () =>
    act(async () =>
      screen
        .getByTestId('price_list.list')
        .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
        .props.onEndReached(),
    );

  it('a further page that fails keeps the rows and toasts only its own message, nothing without one', async () => {
    const first = Array.from({ length: 20 }, (_, i) => row(`P1-${i}`));
    saleTab.mockResolvedValueOnce(page(first, 1, 3)).mockResolvedValueOnce(refused(''));
    await open();
    await screen.findByText('P1-0');
    await end();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('P1-0')).toBeTruthy();
    // The footer shows the failure even when there is no message to toast.
    expect(screen.getByTestId('price_list.list.footer')).toHaveTextContent('加载失败');
    saleTab.mockResolvedValueOnce(refused('服务繁忙'));
    // Reaching the end again asks the same page.
    await end();
    // The failed page did not move the counter on, so page 2 is asked twice and not skipped.
    expect(saleTab.mock.calls.map(([body]) => body.current)).toEqual([1, 2, 2]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['服务繁忙']);
    expect(screen.getByText('P1-0')).toBeTruthy();
  });

  it('a pull-down empties the rows at once; when it fails the emptied list shows the failure with a retry', async () => {
    saleTab.mockResolvedValueOnce(page([row('A')]));
    await open();
    await screen.findByText('A');
    const answer = deferred<GoodsPriceTableVo>();
    saleTab.mockReturnValueOnce(answer.promise);
    // The helper waits for the refresh handler while the answer is still held back, so that
    // handler has to return without waiting for the rows.
    await pullDown();
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByTestId('price_list.list.empty')).toBeTruthy();
    // No old rows are left to fall back on, so the failure takes the list's place and not just the
    // footer.
    await act(async () => answer.resolve(refused('服务繁忙')));
    expect(await screen.findByTestId('price_list.list.failed')).toHaveTextContent(/服务繁忙/);
    saleTab.mockResolvedValueOnce(page([row('B')]));
    await act(async () => fireEvent.press(screen.getByTestId('price_list.list.retry')));
    expect(await screen.findByText('B')).toBeTruthy();
  });
});

describe('price rows', () => {
  it('every loaded row begins with the retail entry, also when written again', () => {
    // Called directly on a parsed row and then written out, which shows that the entry is part of
    // the row's data and not just added for drawing.
    const r = withRetailEntry(new GoodsPriceVo().fromJson(row('A', { retailPrice: 12.5 })));
    const json = r.toJson() as { agentSaleList: { agentLevelName: string; salePrice: number; agentLevel: null }[] };
    expect(json.agentSaleList.map((e) => [e.agentLevelName, e.salePrice])).toEqual([
      ['零售', 12.5],
      ['1级', 220],
      ['2级', 180],
    ]);
    // The retail entry belongs to no agent level, so its level is null where the others carry a
    // number.
    expect(json.agentSaleList[0].agentLevel).toBeNull();
  });

  // The highest price is taken over retail and levels together. The last case has no retail price
  // and a null level, and gives 0.
  it.each([
    ['retail highest', { retailPrice: 300, agentSaleList: levels(200) }, 300],
    ['a level highest', { retailPrice: 100, agentSaleList: levels(200, 150) }, 200],
    ['absent prices as 0', { agentSaleList: levels(null) }, 0],
  ])('highest price: %s', (_n, json, max) => {
    expect(highestPrice(new GoodsPriceVo().fromJson(json))).toBe(max);
  });

  // Heights before screen scaling, with 40 as the full bar: 50 of 100 gives 20. A null price
  // counts as 0, and a highest of 0 gives 0.
  it.each([
    [50, 100, 20],
    [100, 100, 40],
    [0, 0, 0],
    [null, 0, 0],
    [null, 100, 0],
  ])('a price of %p under a highest of %p gives a bar of %p', (price, highest, height) => {
    expect(barHeight(price, highest)).toBe(height);
  });
});
