// "暂无数据" once per first page that leaves its list empty: not while the page after an empty first one is
// asked, nor when that page brings rows, nor for rows taken out on the screen, nor again after a refused pull.
import { act, renderHook } from '@testing-library/react-native';

import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { useEmptyPageToast, type EmptyPageLoad } from './use_empty_page_toast';
import { usePagedList, type PageAnswer } from './use_paged_list';

/**
 * One asked page, left unanswered until the test calls `resolve`, so a test can look at the list
 * between the question and the answer.
 */
type Call = { page: number; resolve: (a: PageAnswer<string>) => void };

/**
 * The real list hook feeds the toast hook here; only the fetcher is faked. `calls` fills in the
 * order the pages are asked.
 */
function emptyToastList() {
  const calls: Call[] = [];
  const fetchPage = jest.fn(
    (_q: void, page: number) => new Promise<PageAnswer<string>>((resolve) => calls.push({ page, resolve })),
  );
  const hook = renderHook(() => {
    const list = usePagedList<string, void>({ query: undefined, fetchPage, pageSize: 2, emptyPageCounts: true });
    useEmptyPageToast(list);
    return list;
  });
  return { calls, hook };
}
/**
 * Null when no toast is up.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;

// The overlay store outlives a test, so a toast left standing would be read by the next one.
afterEach(() => act(() => resetOverlays()));

it.each([
  ['the next page brings rows: nothing is told', ['a'], null],
  ['the next page is empty and the last: told once the list is empty', [], '暂无数据'],
])('an empty first page that is not the last, when %s', async (_case, rows, told) => {
  const { calls } = emptyToastList();
  // The empty page 1 says there is more, so the list asks page 2 by itself: two calls, and no
  // toast while the second is out.
  await act(async () => calls[0].resolve({ succ: true, rows: [], hasMore: true }));
  expect([calls.length, toast()]).toEqual([2, null]);
  await act(async () => calls[1].resolve({ succ: true, rows, hasMore: false }));
  expect(toast()).toBe(told);
});

it('tells nothing when the rows of a first page are taken out on the screen', async () => {
  const { calls, hook } = emptyToastList();
  await act(async () => calls[0].resolve({ succ: true, rows: ['a'], hasMore: false }));
  // Empties the list without a new first page. The row that came earlier already cleared the load
  // waiting to be told.
  act(() => hook.result.current.updateRows(() => []));
  expect(toast()).toBeNull();
});

it('tells an empty last first page once, and not again after a refused pull', async () => {
  const { calls, hook } = emptyToastList();
  await act(async () => calls[0].resolve({ succ: true, rows: [], hasMore: false }));
  expect(toast()).toBe('暂无数据');
  // Takes the first toast down, so that the null after the refused pull can only mean nothing new
  // was told.
  act(() => resetOverlays());
  await act(async () => void hook.result.current.refresh());
  // A refused answer applies no first page, and the load told before is already used up.
  await act(async () => calls[1].resolve({ succ: false, msg: '网络繁忙', rows: [] }));
  expect(toast()).toBeNull();
  await act(async () => void hook.result.current.refresh());
  // This pull succeeds, so it counts as a new empty first page and is told again.
  await act(async () => calls[2].resolve({ succ: true, rows: [], hasMore: false }));
  expect(toast()).toBe('暂无数据');
});

describe('the first page it tells of', () => {
  type Q = { word: string };
  // Left out, `tells` reaches the hook as undefined and its default applies, which tells every
  // load.
  function wordList(tells?: (load: EmptyPageLoad<Q>) => boolean) {
    const calls: (Call & { query: Q })[] = [];
    const fetchPage = jest.fn(
      (query: Q, page: number) => new Promise<PageAnswer<string>>((resolve) => calls.push({ query, page, resolve })),
    );
    const hook = renderHook(
      ({ query }: { query: Q }) => {
        const list = usePagedList<string, Q>({ query, fetchPage, pageSize: 2, emptyPageCounts: true });
        useEmptyPageToast(list, (q) => `没有“${q.word}”`, tells);
        return list;
      },
      { initialProps: { query: { word: '甲' } } },
    );
    return { calls, hook };
  }

  it('tells each new query that empties the list, in the words of the query whose page stands empty', async () => {
    const { calls, hook } = wordList();
    await act(async () => calls[0].resolve({ succ: true, rows: [], hasMore: false }));
    expect(toast()).toBe('没有“甲”');
    act(() => resetOverlays());
    // 乙's page 1 is empty but not the last; 丙 is asked before its next page comes.
    hook.rerender({ query: { word: '乙' } });
    // This answer makes the list ask 乙's page 2, which becomes calls[2] and is never answered.
    // That is why 丙's first page is calls[3] below.
    await act(async () => calls[1].resolve({ succ: true, rows: [], hasMore: true }));
    hook.rerender({ query: { word: '丙' } });
    await act(async () => calls[3].resolve({ succ: true, rows: [], hasMore: false }));
    // The toast names 丙 alone: 乙's empty page was superseded before its next page came, so it was
    // never told.
    expect([calls.map((c) => [c.query.word, c.page]), toast()]).toEqual([
      [
        ['甲', 1],
        ['乙', 1],
        ['乙', 2],
        ['丙', 1],
      ],
      '没有“丙”',
    ]);
  });

  it("hands the list's rule how each first page was asked: the first load, a pull", async () => {
    const loads: EmptyPageLoad<Q>[] = [];
    // `push` returns the new length, so the rule doubles as a recorder: 1 > 1 is false and the
    // first load stays untold, 2 > 1 is true and the pull is told.
    const { calls, hook } = wordList((load) => loads.push(load) > 1);
    await act(async () => calls[0].resolve({ succ: true, rows: [], hasMore: false }));
    expect(toast()).toBeNull();
    await act(async () => void hook.result.current.refresh());
    await act(async () => calls[1].resolve({ succ: true, rows: [], hasMore: false }));
    // Exactly two entries also show that the rule is asked once for each empty first page, not on
    // every render.
    expect(loads).toEqual([
      { query: { word: '甲' }, pulled: false, initial: true },
      { query: { word: '甲' }, pulled: true, initial: false },
    ]);
    expect(toast()).toBe('没有“甲”');
  });
});
