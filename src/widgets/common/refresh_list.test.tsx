/*
 * Checks the texts of the refresh header and the load-more footer, then drives RefreshList through
 * paged requests that the tests settle by hand. `Screen` joins `usePagedList` to the list; each
 * request puts its page number in `asked` and its resolver in `answers`, and stays pending until a
 * test calls that resolver. A test therefore renders, answers page 1 inside `act`, reports the end
 * or pulls, and answers again. Both arrays are shared by the whole module and start empty for each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, Text } from 'react-native';

import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { DefaultFooter, footerStateText } from './default_refresh_footer';
import { headerStateText } from './default_refresh_header';
import { RefreshList } from './refresh_list';
import type { RefreshIndicatorInput } from './refresh_state';
import { onePageList, usePagedList, usePagesAsRows, type PageAnswer } from './use_paged_list';

describe('headerStateText', () => {
  // The pull changes its text between the two extents tested: 65 still asks to pull on, 70 says to
  // let go. `noMore` wins over a running refresh, and an idle header ignores its extent, so 90 at
  // rest reads like no pull.
  it.each<[string, RefreshIndicatorInput, string]>([
    ['pulled 65', { state: 'dragging', pulledExtent: 65 }, '下拉刷新'],
    ['pulled 70', { state: 'dragging', pulledExtent: 70 }, '释放立即刷新'],
    ['released', { state: 'armed', pulledExtent: 80 }, '正在刷新'],
    ['refreshing', { state: 'processing' }, '正在刷新'],
    ['refreshed', { state: 'finished', success: true }, '刷新完成'],
    ['refresh failed', { state: 'finished', success: false }, '刷新失败'],
    ['nothing more, whatever the state', { state: 'processing', noMore: true }, '刷新完成'],
    ['idle at rest', { state: 'idle', pulledExtent: 90 }, '下拉刷新'],
  ])('%s', (_name, input, text) => {
    expect(headerStateText(input)).toBe(text);
  });
});

describe('footerStateText of the usual footer', () => {
  const footer = DefaultFooter.standard();
  // The pulled texts are tested with `infinite: false`, where 75 invites a release and 20 still
  // asks for more pull. A finished load reads as the end of the list when `noMore` is set, even
  // without a `success` value.
  it.each<[string, RefreshIndicatorInput, string]>([
    ['loading on sight', { state: 'processing' }, '正在加载...'],
    ['a page arrived', { state: 'finished', success: true }, '加载完成'],
    ['the last page', { state: 'finished', noMore: true }, '- 暂无更多数据 -'],
    ['a failed page, in Chinese', { state: 'finished', success: false }, '加载失败'],
    ['pulled, without infinite load', { state: 'dragging', pulledExtent: 75, infinite: false }, '松开后开始加载'],
    ['pulling, without infinite load', { state: 'dragging', pulledExtent: 20, infinite: false }, '上拉加载更多'],
  ])('%s', (_name, input, text) => {
    expect(footerStateText(footer, input)).toBe(text);
  });

  it('takes its own no-more text', () => {
    expect(
      footerStateText(DefaultFooter.standard({ noMoreText: '暂无更多授权' }), { state: 'idle', noMore: true }),
    ).toBe('暂无更多授权');
  });
});

type Row = { id: string };
/**
 * Resolvers in the order of the requests. An answered one is not removed, so `answers[1]` stays
 * the second request and the length counts all requests made so far.
 */
let answers: ((a: PageAnswer<Row>) => void)[] = [];
/**
 * Page numbers in the order they were requested. A repeated number is a retry or a refresh: [1, 2,
 * 2] means that page 2 was asked again.
 */
let asked: number[] = [];

function Screen({
  pageSize = 2,
  overlay,
  toastErrors,
  beforeFirst,
  footer,
  topLoad,
  failureEndsList,
  freshRows,
  keepHeader,
  padding,
}: {
  keepHeader?: boolean;
  /** The list's content container style, whose vertical padding the empty state's room leaves out. */
  padding?: { padding?: number; paddingVertical?: number; paddingTop?: number; paddingBottom?: number };
  /**
   * A footer given here lends its texts and its colour to the pull at the top, in place of the
   * header's.
   */
  topLoad?: DefaultFooter;
  /**
   * Goes to the hook and not to the list: a failed further page then counts as the end, so the
   * footer reads as finished and a later end report asks nothing.
   */
  failureEndsList?: boolean;
  /** Hands the list a new array of the same rows at every render, as a screen that builds them afresh. */
  freshRows?: boolean;
  /**
   * With the default of 2, a page of two rows is full and may have a successor, while a page of
   * one row ends the list unless the answer says otherwise. Tests that must not ask for page 2
   * pass 10.
   */
  pageSize?: number;
  overlay?: 'initial' | 'always';
  toastErrors?: boolean | 'msgOnly';
  beforeFirst?: 'spinner' | 'empty' | 'blank';
  /**
   * Left undefined, the list uses its own footer; null removes the footer, including the text at
   * the end of the list.
   */
  footer?: DefaultFooter | null;
}) {
  const list = usePagedList<Row, void>({
    query: undefined,
    pageSize,
    overlay,
    failureEndsList,
    // The promise never rejects: a failure is an answer with `succ: false`, which is the way the
    // tests make a page fail.
    fetchPage: (_query, pageNo) => {
      asked.push(pageNo);
      return new Promise((resolve) => answers.push(resolve));
    },
  });
  return (
    <RefreshList
      list={freshRows ? { ...list, rows: [...list.rows] } : list}
      toastErrors={toastErrors}
      beforeFirst={beforeFirst}
      footer={footer}
      topLoad={topLoad}
      keepHeader={keepHeader}
      contentContainerStyle={padding}
      ListHeaderComponent={<Text>订单头部</Text>}
      emptyText="没有相关订单~"
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => <Text>{`订单${item.id}`}</Text>}
    />
  );
}

/**
 * The node is found by its `onEndReached` prop, so the tests need no test id on the inner list. It
 * is looked up at every use, which gives the handlers of the latest render and not those of an
 * earlier one.
 */
const flash = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
/** The list reports that its end came into view (again), as FlashList does on a scroll to it. */
const endReached = () =>
  act(async () => {
    flash().props.onEndReached();
  });
/** A scroll back to the top of a long list: its end leaves the view. */
const scrollToTop = () =>
  act(async () => {
    // These sizes put the end well out of view: 2200 of content less 900 of viewport at offset 0
    // leaves 1300 below.
    flash().props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 400, height: 2200 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });

/**
 * `more` is spread last, so it can add `pages` or `hasMore` and can also override `succ` or
 * `rows`.
 */
const page = (ids: string[], more: Partial<PageAnswer<Row>> = {}) => ({
  succ: true,
  rows: ids.map((id) => ({ id })),
  ...more,
});

beforeEach(() => {
  answers = [];
  asked = [];
});
// A failed page's toast keeps its own timer in the overlay store.
afterEach(() => {
  // The overlays are reset before the real timers come back, so the reset runs under the same
  // timers that the toast was created with.
  resetOverlays();
  jest.useRealTimers();
});

describe('RefreshList', () => {
  // FlashList lays its rows out over a few frames: fake timers keep those frames inside act.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));

  it('shows loading, then the rows with the footer, then the end of the list', async () => {
    render(<Screen />);
    expect(screen.getByText('加载中')).toBeTruthy();
    await act(async () => answers[0](page(['1', '2'])));
    expect(screen.getByText('订单1')).toBeTruthy();

    await endReached();
    // The newest request is answered instead of a fixed index, because FlashList may report the
    // end of so short a list before the test does. One row in a page of two then ends the list.
    await act(async () => answers[answers.length - 1](page(['3'])));
    expect(screen.getByText('订单3')).toBeTruthy();
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
  });

  // The `refresh_list.loading` view stands in every case; what changes is who tells the user.
  // Without an overlay the list shows its own text and the store holds no loading; with one the
  // list stays blank and the store holds exactly one, which must be gone after the answer.
  it.each([
    ['without the overlay: its own spinner', undefined, true, 0],
    ['under the first-page overlay: a blank', 'initial', false, 1],
    ['under the overlay of every page: a blank', 'always', false, 1],
  ] as const)('before the first page, %s', async (_case, overlay, hint, loadings) => {
    render(<Screen overlay={overlay} />);
    expect([screen.queryByText('加载中') !== null, getOverlaySnapshot().loadings.length]).toEqual([hint, loadings]);
    expect(screen.getByTestId('refresh_list.loading')).toBeTruthy();
    await act(async () => answers[0](page(['1'])));
    expect(screen.getByText('订单1')).toBeTruthy();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it.each([
    ['the spinner by default', undefined, { spinner: true, header: false, empty: false }],
    ['the header and the empty state', 'empty', { spinner: false, header: true, empty: true }],
    ['the header alone', 'blank', { spinner: false, header: true, empty: false }],
  ] as const)('before the first page answers, with beforeFirst it shows %s', async (_case, beforeFirst, shown) => {
    render(<Screen beforeFirst={beforeFirst} />);
    expect({
      spinner: screen.queryByText('加载中') !== null,
      header: screen.queryByText('订单头部') !== null,
      empty: screen.queryByText('没有相关订单~') !== null,
    }).toEqual(shown);
    // No load-more footer under an empty list.
    expect(screen.queryByTestId('refresh_list.footer')).toBeNull();
    // The answer has to replace the early empty state: with 'empty' that text was on screen while
    // the request was still pending.
    await act(async () => answers[0](page(['1'])));
    expect(screen.getByText('订单1')).toBeTruthy();
    expect(screen.queryByText('没有相关订单~')).toBeNull();
  });

  it('without a footer shows the rows alone, also at the end of the list', async () => {
    render(<Screen footer={null} />);
    // One row in a page of two is already the end of the list, the point where the usual footer
    // would show its no-more text.
    await act(async () => answers[0](page(['1'])));
    expect(screen.getByText('订单1')).toBeTruthy();
    expect(screen.queryByTestId('refresh_list.footer')).toBeNull();
    expect(screen.queryByText('- 暂无更多数据 -')).toBeNull();
  });

  it('shows the empty text of the screen when the first page has no row', async () => {
    render(<Screen />);
    await act(async () => answers[0](page([])));
    expect(screen.getByText('没有相关订单~')).toBeTruthy();
  });

  // The room is the list's height less its header and its vertical padding: 800 - 60 = 740. The
  // more specific padding wins on each side, so `padding: 4, paddingVertical: 10, paddingBottom:
  // 20` takes 10 above and 20 below, which gives 710. A plain `padding: 8` takes 8 twice and gives
  // 724.
  it.each([
    ['the empty state, without padding', {}, false, 'refresh_list.empty', 740],
    [
      'the empty state, less the padding',
      { padding: 4, paddingVertical: 10, paddingBottom: 20 },
      false,
      'refresh_list.empty',
      710,
    ],
    ['the empty state, less the padding on all sides', { padding: 8 }, false, 'refresh_list.empty', 724],
    ['the failure view under a kept header', {}, true, 'refresh_list.failed', 740],
  ] as const)('stands %s centred in the room under its header', async (_case, padding, failed, id, room) => {
    // `failed` also sets `keepHeader`, because by default the failure view replaces the header,
    // and then there would be no header height to subtract.
    render(<Screen padding={padding} keepHeader={failed} />);
    await act(async () => answers[0](failed ? { succ: false, msg: '网络连接失败', rows: [] } : page([])));
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
    // The test renderer measures nothing, so both heights are reported by hand. The room depends
    // on the two together, the list's 800 and the header's 60.
    fireEvent(screen.getByTestId('refresh_list'), 'layout', layout(800));
    fireEvent(screen.getByTestId('refresh_list.top'), 'layout', layout(60));
    // The state grows into all of it and centres its column there.
    expect(screen.getByTestId('refresh_list.empty_room')).toHaveStyle({ minHeight: room });
    expect(screen.getByTestId(id)).toHaveStyle({ flexGrow: 1, justifyContent: 'center' });
  });

  it('shows the failure with a reload button that asks again', async () => {
    render(<Screen />);
    await act(async () => answers[0]({ succ: false, msg: '网络连接失败', rows: [] }));
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    // Told once, by the failure view.
    expect(getOverlaySnapshot().toast ?? null).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    // The reload makes one new request, and the first resolver keeps its place, so the retry is
    // answered through `answers[1]`.
    expect(answers).toHaveLength(2);
    await act(async () => answers[1](page(['9'])));
    expect(screen.getByText('订单9')).toBeTruthy();
  });

  it.each([
    ['replace the list by default', undefined, false],
    ['stand under the header with keepHeader', true, true],
  ] as const)('the spinner and the failure of a first page %s', async (_case, keepHeader, header) => {
    render(<Screen keepHeader={keepHeader} />);
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText('订单头部') !== null).toBe(header);
    await act(async () => answers[0]({ succ: false, msg: '网络连接失败', rows: [] }));
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    expect(screen.queryByText('订单头部') !== null).toBe(header);
    expect(screen.queryByText('没有相关订单~')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    await act(async () => answers[1](page(['9'])));
    expect(screen.getByText('订单9')).toBeTruthy();
    expect(screen.getByText('订单头部')).toBeTruthy();
  });

  // Only the failure differs in its effect: by default the footer tells of it and the next end
  // report asks page 2 again, giving [1, 2, 2]. When a failure ends the list, the same report adds
  // nothing and `asked` stays [1, 2].
  it.each([
    ['by default shows 加载失败 and asks the same page at the next end', false, '加载失败', [1, 2, 2]],
    ['when a failure ends the list shows the end and asks nothing', true, '- 暂无更多数据 -', [1, 2]],
  ] as const)('keeps the rows on a failed further page; %s', async (_case, failureEndsList, shown, pages) => {
    render(<Screen failureEndsList={failureEndsList} />);
    // `pages: 3` says that more pages exist, so when the asking stops it is the failure that
    // stopped it and not a short or last page.
    await act(async () => answers[0](page(['1', '2'], { pages: 3 })));
    await endReached();
    await act(async () => answers[1]({ succ: false, msg: '超时', rows: [] }));
    expect(screen.getByText('订单1')).toBeTruthy();
    expect(getOverlaySnapshot().toast?.text).toBe('超时');
    const footer = screen.getByTestId('refresh_list.footer');
    expect(footer).toHaveTextContent(shown);
    // The footer only tells: no second line, nothing to tap.
    expect(screen.queryByText(/点击重试/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // A pressable view would carry these handlers on its host node, so their absence shows that a
    // tap on the footer does nothing, beyond there being no button role.
    expect([footer.props.onClick, footer.props.onResponderRelease]).toEqual([undefined, undefined]);

    await endReached();
    expect(asked).toEqual(pages);
    // With `failureEndsList` no third request exists, so there is no `answers[2]` to settle.
    if (failureEndsList) return;
    expect(screen.getByTestId('refresh_list.footer')).toHaveTextContent('正在加载...');
    await act(async () => answers[2](page(['3', '4'], { pages: 3 })));
    expect(screen.getByText('订单4')).toBeTruthy();
    expect(screen.getByTestId('refresh_list.footer')).not.toHaveTextContent('加载失败');
  });

  const rows20 = Array.from({ length: 20 }, (_, i) => String(i + 1));
  // With freshly built rows, FlashList can report the end merely because the array is new, so such
  // a report must not retry a failed page. It counts again once a scroll has shown the end out of
  // view. With the same array kept, a second report can only be a new arrival, and page 2 is asked
  // again.
  it.each([
    ['kept: a report over the same rows is a new arrival and asks it', false, false, [1, 2, 2]],
    ['built afresh: a report after a new build alone asks nothing', true, false, [1, 2]],
    ['built afresh: a report after the end left view asks it', true, true, [1, 2, 2]],
  ] as const)('after a failed further page, with rows %s', async (_case, freshRows, scrolled, pages) => {
    // Twenty rows: the end is out of view, so FlashList reports nothing by itself.
    render(<Screen freshRows={freshRows} />);
    await act(async () => answers[0](page(rows20, { pages: 3 })));
    await endReached();
    await act(async () => answers[1]({ succ: false, msg: '超时', rows: [] }));
    expect(screen.getByTestId('refresh_list.footer')).toHaveTextContent('加载失败');
    // This tells the list that its end has left the view, which is what makes the next report
    // count as a new arrival.
    if (scrolled) await scrollToTop();
    await endReached();
    expect(asked).toEqual(pages);
  });

  it('does not ask a failed page over and over while a screen builds its rows afresh with the end in view', async () => {
    // Two rows: the end stays in view, and FlashList reports it again after every new build of the rows.
    render(<Screen freshRows />);
    await act(async () => answers[0](page(['1', '2'], { pages: 3 })));
    // With two rows FlashList may have asked for page 2 during layout already. The end is reported
    // by hand only if it has not, so page 2 is requested once on either path.
    if (asked.length < 2) await endReached();
    await act(async () => answers[1]({ succ: false, msg: '超时', rows: [] }));
    // The rerender hands over another new array while the end is still in view, and the empty
    // `act` after it lets any resulting end report run. A retry on every new build would loop
    // here: each failure renders, and each render builds new rows.
    screen.rerender(<Screen freshRows />);
    await act(async () => undefined);
    expect(asked).toEqual([1, 2]);
    expect(screen.getByTestId('refresh_list.footer')).toHaveTextContent('加载失败');
  });

  // The setting matters most for a failure without a message: `true` falls back to the list's own
  // text, while the default and 'msgOnly' stay silent. A message of one space counts as none.
  it.each([
    ['by default, its own message', undefined, '超时', '超时'],
    ['by default, nothing for a failure without one', undefined, '', null],
    ['with true, the list text for a failure without one', true, '', '加载失败'],
    ['with msgOnly, its own message', 'msgOnly', '超时', '超时'],
    ['with msgOnly, nothing for a failure without one', 'msgOnly', ' ', null],
    ['turned off, nothing', false, '超时', null],
  ] as const)('toasts a failed further page: %s', async (_case, toastErrors, msg, toast) => {
    render(<Screen toastErrors={toastErrors} />);
    await act(async () => answers[0](page(['1', '2'])));
    await endReached();
    await act(async () => answers[1]({ succ: false, msg, rows: [] }));
    expect([screen.getByText('订单2') !== null, getOverlaySnapshot().toast?.text ?? null]).toEqual([true, toast]);
    // The footer tells of the failure in every case, also when no toast is raised.
    expect(screen.getByText('加载失败')).toBeTruthy();
  });
});

describe('RefreshList over a list that a failure ends', () => {
  // Each block installs its own fake timers, since a `beforeEach` reaches no further than its
  // `describe`. `queueMicrotask` stays real so that its callbacks run without the clock being
  // moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));

  // When a failure ends the list, neither the footer nor the empty state mentions it, so the toast
  // is the only sign that the pull failed. The state under it must stay as it was.
  it.each([
    ['over its rows, with the no-more footer', ['1', '2'], '- 暂无更多数据 -'],
    ['over its empty state', [], '没有相关订单~'],
  ] as const)('toasts a failed pull %s', async (_case, ids, shown) => {
    render(<Screen failureEndsList />);
    await act(async () => answers[0](page([...ids], { pages: 3 })));
    await act(async () => {
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    // The pull's request is the newest one. Its index is not fixed, because the list over two rows
    // may have asked for page 2 before the pull.
    await act(async () => answers[answers.length - 1]({ succ: false, msg: '服务繁忙', rows: [] }));
    expect(getOverlaySnapshot().toast?.text).toBe('服务繁忙');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});

describe('RefreshList over pages that hold no row to draw', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));

  // Defined outside the component, so the function keeps one identity over all renders of
  // `PagesScreen`.
  const rowsOfPage = (p: { ids: string[] }) => p.ids.map((id) => ({ id }));
  /** One row of the hook per page answered (it carries more than its rows), flattened for the list. */
  function PagesScreen() {
    const pages = usePagedList<{ ids: string[] }, void>({
      query: undefined,
      fetchPage: (_query, pageNo) => {
        asked.push(pageNo);
        // A successful answer becomes a single hook row holding the ids, even when there are none.
        // The hook then counts one row while the flattened list has zero, which is the mismatch
        // this block is about. A failure brings no row at all.
        return new Promise<PageAnswer<Row>>((resolve) => answers.push(resolve)).then((a) => ({
          ...a,
          rows: a.succ ? [{ ids: a.rows.map((r) => r.id) }] : [],
        }));
      },
    });
    const list = usePagesAsRows(pages, rowsOfPage);
    return (
      <RefreshList
        list={list}
        emptyText="没有相关订单~"
        keyExtractor={(r) => r.id}
        renderItem={({ item }) => <Text>{`订单${item.id}`}</Text>}
      />
    );
  }

  it('toasts a refused pull once over the empty state of a page without rows', async () => {
    render(<PagesScreen />);
    // `hasMore: false` prevents a request for page 2, so the pull is sure to be `answers[1]` and
    // `asked` ends as [1, 1].
    await act(async () => answers[0](page([], { hasMore: false })));
    expect(screen.getByText('没有相关订单~')).toBeTruthy();
    await act(async () => {
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    await act(async () => answers[1]({ succ: false, msg: '服务繁忙', rows: [] }));
    expect(getOverlaySnapshot().toast?.text).toBe('服务繁忙');
    expect(screen.getByText('没有相关订单~')).toBeTruthy();
    // No reload button may appear: the first page did succeed, so a refused refresh keeps the
    // empty state and does not turn into the failure view of a first page.
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(asked).toEqual([1, 1]);
  });
});

describe('the scroll position of RefreshList', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));

  it('goes back to the top when a refresh brings page 1, not when a further page arrives', async () => {
    // `scrollTo` is replaced on the prototype, so the call is caught whichever ScrollView instance
    // the list renders.
    const scrollTo = jest.fn();
    jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: (o: unknown) => void }, 'scrollTo')
      .mockImplementation(scrollTo);
    render(<Screen />);
    await act(async () => answers[0](page(['1', '2'])));

    await endReached();
    await act(async () => answers[answers.length - 1](page(['3', '4'])));
    // Checked before the pull, because the mock collects calls over the whole test: a jump caused
    // by page 2 would otherwise be mistaken for the one after the refresh.
    expect(scrollTo).not.toHaveBeenCalled();

    const pull = screen.UNSAFE_getByType(ScrollView).props.refreshControl as { props: { onRefresh: () => void } };
    await act(async () => pull.props.onRefresh());
    await act(async () => answers[answers.length - 1](page(['5', '6'])));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
  });
});

describe("the line of the phone's pull", () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));

  const olderFooter = new DefaultFooter('松开后开始加载', '下拉加载更多', '加载完成', '正在加载...', '', '#123456');
  // A negative `y` is a pull past the top edge: -80 means pulled by 80.
  const pulledTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2200 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });

  it.each([
    // [list, its colour, lines: before a pull, pulled 20, pulled 80, let go]
    [
      "a refreshing list tells the header's, in the toolkit's black at 87 %",
      undefined,
      '#000000dd',
      ['下拉刷新', '下拉刷新', '释放立即刷新', '正在刷新'],
    ],
    [
      "a pull that loads tells its footer's",
      olderFooter,
      '#123456',
      ['下拉加载更多', '下拉加载更多', '松开后开始加载', '正在加载...'],
    ],
  ] as const)('%s lines', async (_case, topLoad, colour, lines) => {
    // Two rows in a page of ten leave no further page to ask for, so the only load running later
    // is the one the pull starts.
    render(<Screen pageSize={10} topLoad={topLoad} />);
    await act(async () => answers[0](page(['1', '2'])));
    type Control = { props: { title: string; titleColor: string; onRefresh: () => void } };
    const control = () => (screen.UNSAFE_getByType(ScrollView).props.refreshControl as Control).props;
    const seen = [control().title];
    // The two offsets lie on either side of the release point: 20 keeps the resting line, 80
    // changes it to the release line.
    for (const y of [-20, -80]) {
      act(() => flash().props.onScroll(pulledTo(y)));
      seen.push(control().title);
    }
    await act(async () => control().onRefresh());
    // The pull is still 60 deep while the request is pending. The line must tell of the running
    // load here and not fall back to the text for a short pull.
    act(() => flash().props.onScroll(pulledTo(-60)));
    seen.push(control().title);
    expect(seen).toEqual(lines);
    // Lower-cased on both sides of the comparison, so the case of the hex digits does not matter.
    expect(control().titleColor.toLowerCase()).toBe(colour);
  });
});

describe('the refresh control of the web build', () => {
  // Read while the block is being set up, before `beforeEach` overrides it, so that `afterEach`
  // can put the real value back. `configurable: true` is what allows the property to be defined
  // again each time.
  const realOS = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));

  it('is a labelled button with an icon that shows the refresh running and takes no taps meanwhile', async () => {
    // One short page: no further page is asked for, so every request below is a refresh.
    render(<Screen pageSize={10} />);
    await act(async () => answers[0](page(['1', '2'])));
    const control = screen.getByRole('button', { name: '刷新' });
    expect(control).toHaveTextContent('刷新', { exact: true });
    expect(screen.getByTestId('refresh_list.web_refresh.icon')).toBeTruthy();
    fireEvent.press(control);
    expect(answers).toHaveLength(2);
    expect(screen.getByTestId('refresh_list.web_refresh')).toHaveTextContent('正在刷新', { exact: true });
    expect(screen.getByTestId('refresh_list.web_refresh.busy')).toBeTruthy();
    expect(screen.getByTestId('refresh_list.web_refresh')).toBeDisabled();
    // The second press comes while the refresh is pending. The count of requests must stay at 2,
    // otherwise two refreshes would run side by side.
    fireEvent.press(screen.getByTestId('refresh_list.web_refresh'));
    expect(answers).toHaveLength(2);
    await act(async () => answers[1](page(['5'])));
    expect(screen.getByText('订单5')).toBeTruthy();
    expect(screen.getByTestId('refresh_list.web_refresh')).toHaveTextContent('刷新', { exact: true });
    expect(screen.getByTestId('refresh_list.web_refresh')).toBeEnabled();
  });
});

describe('the cells of RefreshList', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));

  type Member = { id: string; name: string };
  // No paging hook here: `onePageList` wraps plain rows, so a rerender with other rows changes the
  // list directly, with no request to answer.
  function Members({ rows }: { rows: Member[] }) {
    return (
      <RefreshList
        list={onePageList(rows, { refresh: async () => undefined })}
        keyExtractor={(m) => m.id}
        renderItem={({ item }) => <Text testID="member">{item.name}</Text>}
      />
    );
  }
  // The cells, whichever order FlashList keeps them in: none blank, none doubled.
  const drawn = () => screen.queryAllByTestId('member').map((n) => n.props.children as string).sort();

  // Both rows with id `m1` yield the same key, and keying cells by it alone could drop one or draw
  // it twice. The second set also moves and renames them, so a cell that held on to its earlier
  // row would show "林婉清", which is no longer in the data.
  it('draws two rows under one key as two cells, each its own row, also once the rows change', async () => {
    const view = render(
      <Members
        rows={[
          { id: 'm1', name: '林婉清' },
          { id: 'm1', name: '林婉清（二）' },
          { id: 'm2', name: '周雨桐' },
        ]}
      />,
    );
    await act(async () => undefined);
    // Both sides are sorted, so the check covers which rows are drawn and how often, not their
    // order.
    expect(drawn()).toEqual(['林婉清', '林婉清（二）', '周雨桐'].sort());
    view.rerender(
      <Members
        rows={[
          { id: 'm1', name: '林婉清（二）' },
          { id: 'm2', name: '周雨桐' },
          { id: 'm1', name: '林婉清（三）' },
        ]}
      />,
    );
    await act(async () => undefined);
    expect(drawn()).toEqual(['林婉清（二）', '周雨桐', '林婉清（三）'].sort());
  });
});
