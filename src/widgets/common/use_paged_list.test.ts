/*
 * Plays page requests against `usePagedList` and checks which pages it asks, of which query, and
 * which rows and flags it then shows. Most suites go through `controlledFetch`, which holds the
 * requests in `calls` in the order asked until the test settles them inside `act`, so answers can
 * come late, out of order or not at all. The suites on empty pages and on edited rows mostly
 * answer from a small server model instead and compare the page numbers asked with the rows shown
 * at the end. Suites that open the loading overlay empty its shared store after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import {
  hasMorePages,
  pageAnswerOf,
  usePagedList,
  type PageAnswer,
  type PagedList,
  type PagedListOptions,
} from './use_paged_list';

type Query = { keyword: string };
/**
 * One request as the list made it, together with both ends of its promise. `pulled` is the fourth
 * argument given to `fetchPage` and tells whether a pull asked for the page.
 */
type Call = {
  query: Query;
  page: number;
  signal: AbortSignal;
  pulled: boolean;
  resolve: (a: PageAnswer<string>) => void;
  reject: (e: Error) => void;
};

/** A fetchPage whose answers the test hands out one by one, in any order. */
function controlledFetch() {
  const calls: Call[] = [];
  // The abort signal is recorded and not obeyed, so an aborted request can still be answered. The
  // tests of late answers depend on that: it is the list that must drop them.
  const fetchPage = jest.fn(
    (query: Query, page: number, signal: AbortSignal, pulled: boolean) =>
      new Promise<PageAnswer<string>>((resolve, reject) =>
        calls.push({ query, page, signal, pulled, resolve, reject }),
      ),
  );
  return { calls, fetchPage };
}

/**
 * Without `more` the answer carries no count and no flag, so the end of the list is told from the
 * number of rows against the page size. `more` adds `pages`, `total`, `hasMore` or another field
 * where a case needs it.
 */
const ok = (r: string[], more: Partial<PageAnswer<string>> = {}): PageAnswer<string> => ({
  succ: true,
  rows: r,
  ...more,
});

/**
 * A page size of 2 keeps the cases short: `['a', 'b']` is a full page, after which more may
 * follow, and `['c']` is a short one that ends the list.
 */
function setup(initialKeyword = '面霜', pageSize = 2) {
  const { calls, fetchPage } = controlledFetch();
  // The query is a new object at every render. A re-render with the same keyword must not count as
  // a new query, or the exact counts of `calls` below would not hold.
  const hook = renderHook(
    ({ keyword }: { keyword: string }) => usePagedList<string, Query>({ query: { keyword }, fetchPage, pageSize }),
    {
      initialProps: { keyword: initialKeyword },
    },
  );
  return { calls, fetchPage, hook };
}

describe('usePagedList', () => {
  it('asks each page with the query it belongs to and appends pages until the last one', async () => {
    const { calls, hook } = setup();
    expect(calls[0]).toMatchObject({ query: { keyword: '面霜' }, page: 1 });
    await act(async () => calls[0].resolve(ok(['a', 'b'])));
    expect(hook.result.current.rows).toEqual(['a', 'b']);
    expect(hook.result.current.noMore).toBe(false);

    await act(async () => void hook.result.current.loadMore());
    expect(calls[1]).toMatchObject({ query: { keyword: '面霜' }, page: 2 });
    // One row where two fit: the page is short and, without any count in the answer, marks the
    // end. The later `loadMore()` therefore leaves the number of requests at 2.
    await act(async () => calls[1].resolve(ok(['c'])));
    expect(hook.result.current.rows).toEqual(['a', 'b', 'c']);
    expect(hook.result.current.noMore).toBe(true);

    await act(async () => void hook.result.current.loadMore());
    expect(calls).toHaveLength(2);
  });

  it('drops the answer of a superseded query even when it arrives last', async () => {
    const { calls, hook } = setup('口红');
    hook.rerender({ keyword: '面膜' });
    // Waits for the second request instead of taking it to be out as soon as `rerender` returns.
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[0].signal.aborted).toBe(true);
    expect(calls[1].query).toEqual({ keyword: '面膜' });

    await act(async () => calls[1].resolve(ok(['面膜1'])));
    // The old query answers last and with more rows than the new one, so a list that trusted the
    // order of arrival would show two rows of 口红 here.
    await act(async () => calls[0].resolve(ok(['口红1', '口红2'])));
    expect(hook.result.current.rows).toEqual(['面膜1']);
  });

  it('drops a further page that was in flight when a refresh started', async () => {
    const { calls, hook } = setup();
    await act(async () => calls[0].resolve(ok(['a', 'b'])));
    await act(async () => void hook.result.current.loadMore());
    // The refresh is not held back by the page in flight. The requests are then page 1, page 2 and
    // page 1 again, and rows c and d of the old page 2 must not land behind x and y.
    await act(async () => void hook.result.current.refresh());
    expect(calls[2].page).toBe(1);

    await act(async () => calls[2].resolve(ok(['x', 'y'])));
    await act(async () => calls[1].resolve(ok(['c', 'd'])));
    expect(hook.result.current.rows).toEqual(['x', 'y']);
    expect(hook.result.current.lastRefresh).toMatchObject({ ok: true });
  });

  it.each([
    ['the end of the list reached again', (l: PagedList<string>) => l.loadMore()],
    ['retry', (l: PagedList<string>) => l.retry()],
  ] as const)('keeps the rows on a failed page and asks that page again on %s', async (_case, again) => {
    const { calls, hook } = setup();
    await act(async () => calls[0].resolve(ok(['a', 'b'])));
    await act(async () => void hook.result.current.loadMore());
    await act(async () => calls[1].resolve({ succ: false, msg: '网络异常', rows: [] }));
    expect(hook.result.current).toMatchObject({
      rows: ['a', 'b'],
      loadMoreFailed: true,
      noMore: false,
      error: '网络异常',
    });

    await act(async () => void again(hook.result.current));
    // A failed page does not count as reached: page 2 is asked twice, and page 3 follows only
    // after page 2 has come.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    // The failure mark goes as soon as the page is asked again, not when it answers.
    expect(hook.result.current).toMatchObject({ status: 'loadingMore', loadMoreFailed: false });
    await act(async () => calls[2].resolve(ok(['c', 'd'])));
    expect(hook.result.current.rows).toEqual(['a', 'b', 'c', 'd']);
    expect(hook.result.current.loadMoreFailed).toBe(false);
    await act(async () => void hook.result.current.loadMore());
    expect(calls[3].page).toBe(3);
  });

  it('never wipes rows on an empty further page; it marks the end instead', async () => {
    const { calls, hook } = setup();
    await act(async () => calls[0].resolve(ok(['a', 'b'])));
    await act(async () => void hook.result.current.loadMore());
    // The answer is a success without rows and without counts. Were it taken as a replacement, a
    // and b would vanish; as an appended page it adds nothing and says that the list is over.
    await act(async () => calls[1].resolve(ok([])));
    expect(hook.result.current.rows).toEqual(['a', 'b']);
    expect(hook.result.current.noMore).toBe(true);
  });

  it('keeps the rows when a refresh fails and reports the failed refresh', async () => {
    const { calls, hook } = setup();
    await act(async () => calls[0].resolve(ok(['a', 'b'])));
    await act(async () => void hook.result.current.refresh());
    // The message is empty, so the list puts its own text 加载失败 in `error`. `failed` stays false
    // because there are rows to show; `lastRefresh` carries the outcome of the pull.
    await act(async () => calls[1].resolve({ succ: false, msg: '', rows: [] }));
    expect(hook.result.current).toMatchObject({
      rows: ['a', 'b'],
      failed: false,
      error: '加载失败',
      lastRefresh: { ok: false },
    });
  });

  it('shows a failure with nothing to show when the first page fails, and retries the first page', async () => {
    const { calls, hook } = setup();
    await act(async () => calls[0].resolve({ succ: false, msg: '服务器繁忙', rows: [] }));
    expect(hook.result.current).toMatchObject({ failed: true, loaded: false, error: '服务器繁忙' });
    await act(async () => void hook.result.current.retry());
    expect(calls[1].page).toBe(1);
    // A first page that succeeds without rows is an empty list, not a failure, and it has no
    // further pages.
    await act(async () => calls[1].resolve(ok([])));
    expect(hook.result.current).toMatchObject({ failed: false, isEmpty: true, noMore: true });
  });

  it('reloads page 1 without the refresh state, keeping the rows until it answers and after a failure', async () => {
    const { calls, hook } = setup();
    await act(async () => calls[0].resolve(ok(['a', 'b'])));
    await act(async () => void hook.result.current.loadMore());
    await act(async () => calls[1].resolve(ok(['c', 'd'])));
    await act(async () => void hook.result.current.reload());
    expect(calls[2].page).toBe(1);
    // What sets a reload apart from a pull: the status is `loading` and `lastRefresh` stays null,
    // here and after both answers. Rows from two pages stay while page 1 is asked again.
    expect(hook.result.current).toMatchObject({ status: 'loading', rows: ['a', 'b', 'c', 'd'], lastRefresh: null });
    await act(async () => calls[2].resolve({ succ: false, msg: '服务器繁忙', rows: [] }));
    expect(hook.result.current).toMatchObject({ failed: false, rows: ['a', 'b', 'c', 'd'], lastRefresh: null });
    await act(async () => void hook.result.current.reload());
    await act(async () => calls[3].resolve(ok(['e', 'f'])));
    // The answer of page 1 replaces the four rows shown; it is not joined to them, although page 2
    // had been reached.
    expect(hook.result.current).toMatchObject({ status: 'idle', rows: ['e', 'f'], lastRefresh: null });
  });

  it('tells the page request whether a pull asked for it', async () => {
    const { calls, hook } = setup();
    await act(async () => calls[0].resolve(ok(['a', 'b'])));
    await act(async () => void hook.result.current.refresh());
    await act(async () => calls[1].resolve(ok(['a', 'b'])));
    await act(async () => void hook.result.current.loadMore());
    await act(async () => calls[2].resolve(ok(['c'])));
    await act(async () => void hook.result.current.reload());
    await act(async () => calls[3].resolve(ok(['a'])));
    // The new keyword is the last of the five ways a page gets asked for. Of these, only the pull
    // may pass true to the request.
    hook.rerender({ keyword: '精华' });
    // first load, pull, further page, reload, new query
    expect(calls.map((c) => c.pulled)).toEqual([false, true, false, false, false]);
  });

  it('turns a thrown request into a failure instead of a hanging spinner', async () => {
    const fetchPage = jest.fn(async () => {
      // The empty message forces the fallback text. The status must return to `idle` as well,
      // otherwise the screen would spin on after the failure.
      throw new Error('');
    });
    const { result } = renderHook(() => usePagedList<string, void>({ query: undefined, fetchPage }));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.error).toBe('加载失败');
    expect(result.current.status).toBe('idle');
  });
});

describe('usePagedList keeping rows on a new query', () => {
  // `options` is spread last, so a case can add to the defaults or override them.
  function keeping(options: Partial<PagedListOptions<string, Query>> = {}) {
    const { calls, fetchPage } = controlledFetch();
    const hook = renderHook(
      ({ keyword }: { keyword: string }) =>
        usePagedList<string, Query>({
          query: { keyword },
          fetchPage,
          pageSize: 2,
          keepRowsOnNewQuery: true,
          ...options,
        }),
      { initialProps: { keyword: '面霜' } },
    );
    return { calls, hook };
  }
  // A refusal as an answer with `succ` false, not a throw. Its message must reach `error` whether
  // or not the rows stay.
  const refused = { succ: false, msg: '网络繁忙', rows: [] };
  const asked = (calls: Call[]) => calls.map((c) => [c.query.keyword, c.page, c.pulled]);

  // 面霜 shows page 1 of 3; 口红 is refused. Then a pull-up at the end, and a pull.
  it.each([
    ['by default the rows shown go on: a pull-up asks their next page', {}, false, [['面霜', 2, false]]],
    [
      'where the design ends the list, the footer says so and a pull-up asks nothing',
      { refusalEndsList: true },
      true,
      [],
    ],
    ['where a failure ends the list, the same', { failureEndsList: true }, true, []],
  ] as const)('after a refused new query, %s', async (_case, options, noMore, more) => {
    const { calls, hook } = keeping(options);
    // `pages: 3` says that two more pages of 面霜 exist. So where `noMore` turns true after the
    // refusal, the refusal did it and not the count.
    await act(async () => calls[0].resolve(ok(['a', 'b'], { pages: 3 })));
    hook.rerender({ keyword: '口红' });
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].resolve(refused));
    expect(hook.result.current).toMatchObject({ rows: ['a', 'b'], noMore, failed: false, error: '网络繁忙' });
    await act(async () => void hook.result.current.loadMore());
    // The first two requests, page 1 of 面霜 and the refused page 1 of 口红, are cut off. What is left
    // is what the pull-up asked: page 2 of the query whose rows are shown, or nothing.
    expect(asked(calls.slice(2))).toEqual(more);
    // In the default case page 2 is on its way and is settled first, so the pull starts from an
    // idle list. The other cases asked nothing, so there is no third request to answer.
    if (more.length > 0) await act(async () => calls[2].resolve(ok(['c', 'd'], { pages: 3 })));
    // A pull reads page 1 of the query asked; once applied, its own pages follow.
    await act(async () => void hook.result.current.refresh());
    const pull = calls[calls.length - 1];
    expect([pull.query.keyword, pull.page, pull.pulled]).toEqual(['口红', 1, true]);
    await act(async () => pull.resolve(ok(['口红1', '口红2'], { pages: 2 })));
    await act(async () => void hook.result.current.loadMore());
    // Rows, query and page number change over together once the pull is applied: the next page
    // asked is page 2 of 口红, not a page of 面霜.
    expect([hook.result.current.rows, asked(calls.slice(-1))]).toEqual([['口红1', '口红2'], [['口红', 2, false]]]);
  });

  it('a second refused query still goes on with the rows shown, and a pull refused keeps them', async () => {
    const { calls, hook } = keeping();
    await act(async () => calls[0].resolve(ok(['a', 'b'], { pages: 3 })));
    hook.rerender({ keyword: '口红' });
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].resolve(refused));
    await act(async () => void hook.result.current.refresh());
    await act(async () => calls[2].resolve(refused));
    hook.rerender({ keyword: '面膜' });
    await waitFor(() => expect(calls).toHaveLength(4));
    await act(async () => calls[3].resolve(refused));
    await act(async () => void hook.result.current.loadMore());
    // The last entry is the point: two refused queries and a refused pull later, the rows still
    // belong to 面霜 with page 1 reached, so its page 2 comes next. The pull before it went to 口红,
    // the query asked at that time.
    expect(asked(calls)).toEqual([
      ['面霜', 1, false],
      ['口红', 1, false],
      ['口红', 1, true],
      ['面膜', 1, false],
      ['面霜', 2, false],
    ]);
    // The further page joins the old rows as if nothing had been refused, and `pages: 3` with page
    // 2 reached leaves the list open.
    await act(async () => calls[4].resolve(ok(['c', 'd'], { pages: 3 })));
    expect(hook.result.current).toMatchObject({ rows: ['a', 'b', 'c', 'd'], noMore: false });
  });

  it('shows the old rows until the new first page answers, then only the new ones', async () => {
    const { calls, hook } = keeping();
    await act(async () => calls[0].resolve(ok(['a', 'b'])));
    hook.rerender({ keyword: '口红' });
    await waitFor(() => expect(calls).toHaveLength(2));
    // Old rows together with the status `loading`: the screen can show that something is being
    // asked while the list is not blank.
    expect([hook.result.current.rows, hook.result.current.status]).toEqual([['a', 'b'], 'loading']);
    // No further page of the old query meanwhile.
    await act(async () => void hook.result.current.loadMore());
    expect(calls).toHaveLength(2);
    // A single row replaces the two kept ones, so nothing of the old query is left behind it.
    await act(async () => calls[1].resolve(ok(['口红1'])));
    expect(hook.result.current.rows).toEqual(['口红1']);
  });

  it('keeps the old rows after a refused first page, and starts empty when there were none', async () => {
    const { calls, hook } = keeping();
    // The first query ends without rows, so there is nothing to keep when the keyword changes, and
    // the list goes back to not loaded instead of claiming to be empty.
    await act(async () => calls[0].resolve(ok([])));
    hook.rerender({ keyword: '口红' });
    expect(hook.result.current.loaded).toBe(false);
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].resolve(ok(['口红1'])));
    hook.rerender({ keyword: '面膜' });
    await waitFor(() => expect(calls).toHaveLength(3));
    // With 口红1 still on show the refusal is no failure view: `failed` stays false and the message
    // alone tells of it.
    await act(async () => calls[2].resolve({ succ: false, msg: '网络繁忙', rows: [] }));
    expect([hook.result.current.rows, hook.result.current.failed, hook.result.current.error]).toEqual([
      ['口红1'],
      false,
      '网络繁忙',
    ]);
  });
});

describe('usePagedList staying on its query after a refused new one', () => {
  // With `keepQueryOnRefusal` the list goes back to the query it showed, for pulls and reloads
  // too. With `keepRowsOnNewQuery`, in the suite before, a pull after a refusal asks the new
  // query.
  function staying() {
    const { calls, fetchPage } = controlledFetch();
    const hook = renderHook(
      ({ keyword }: { keyword: string }) =>
        usePagedList<string, Query>({ query: { keyword }, fetchPage, pageSize: 2, keepQueryOnRefusal: true }),
      { initialProps: { keyword: '面霜' } },
    );
    return { calls, hook };
  }
  const refused: PageAnswer<string> = { succ: false, msg: '网络繁忙', rows: [] };
  const keywords = (calls: Call[]) => calls.map((c) => [c.query.keyword, c.page]);

  // What the list showed of 面霜 when 口红 was asked for and refused; then how it asks again.
  it.each([
    [
      'its rows, with more pages',
      (c: Call) => c.resolve(ok(['a', 'b'], { pages: 3 })),
      { rows: ['a', 'b'], failed: false, isEmpty: false, noMore: false, keptOnRefusal: true },
      (l: PagedList<string>) => l.loadMore(),
      ['面霜', 2],
    ],
    [
      'no row',
      (c: Call) => c.resolve(ok([])),
      { rows: [], failed: false, isEmpty: true, noMore: true, keptOnRefusal: true },
      (l: PagedList<string>) => l.refresh(),
      ['面霜', 1],
    ],
    [
      'its failure view',
      (c: Call) => c.resolve(refused),
      { rows: [], failed: true, keptOnRefusal: false },
      (l: PagedList<string>) => l.retry(),
      ['面霜', 1],
    ],
    [
      'nothing yet, its first page superseded',
      () => undefined,
      { rows: [], failed: true, keptOnRefusal: false },
      (l: PagedList<string>) => l.retry(),
      ['面霜', 1],
    ],
  ] as const)('leaves the list on the query it showed, %s', async (_case, first, shown, again, asked) => {
    const { calls, hook } = staying();
    // In the last case this answers nothing: the first request stays open and is superseded by the
    // new keyword, so the list has never shown a page when the refusal comes.
    await act(async () => first(calls[0]));
    hook.rerender({ keyword: '口红' });
    await waitFor(() => expect(calls).toHaveLength(2));
    // Until the new query answers, the list and its query are the old ones.
    expect(hook.result.current).toMatchObject({ rows: shown.rows, status: 'loading', shownQuery: { keyword: '面霜' } });
    await act(async () => calls[1].resolve(refused));
    // `keptOnRefusal` is true where a loaded list, even an empty one, was left standing. It is
    // false where the failure view shows, since that view tells of the refusal itself.
    expect(hook.result.current).toMatchObject({
      ...shown,
      status: 'idle',
      error: '网络繁忙',
      shownQuery: { keyword: '面霜' },
    });
    await act(async () => void again(hook.result.current));
    // The keyword given to the hook is still 口红, yet the next request is for 面霜: page 2 where rows
    // with more pages are shown, page 1 in the other cases.
    expect(keywords(calls.slice(2))).toEqual([asked]);
    // Told once: the next request no longer stands on the refusal.
    expect(hook.result.current.keptOnRefusal).toBe(false);
  });

  it('a reload after a refusal asks the query shown, and a query applied becomes the one shown', async () => {
    const { calls, hook } = staying();
    await act(async () => calls[0].resolve(ok(['a', 'b'], { pages: 3 })));
    hook.rerender({ keyword: '口红' });
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].resolve(refused));
    await act(async () => void hook.result.current.reload());
    // The reload goes to the query shown, although the screen still passes the refused one.
    expect(keywords(calls.slice(2))).toEqual([['面霜', 1]]);
    await act(async () => calls[2].resolve(ok(['c'])));
    expect(hook.result.current).toMatchObject({ rows: ['c'], shownQuery: { keyword: '面霜' } });

    // Two new queries before an answer: the newer one is asked; refused, back to the one shown.
    hook.rerender({ keyword: '面膜' });
    // Two changes with no answer between them. The query to go back to is the last one applied,
    // 面霜, and not 面膜, which was passed over before it could answer.
    hook.rerender({ keyword: '眼霜' });
    // The last request is looked up from the end because the test leaves open whether 面膜 was asked
    // before 眼霜.
    await waitFor(() => expect(calls.at(-1)?.query.keyword).toBe('眼霜'));
    await act(async () => calls.at(-1)!.resolve(refused));
    expect(hook.result.current).toMatchObject({ rows: ['c'], shownQuery: { keyword: '面霜' } });
    await act(async () => void hook.result.current.refresh());
    expect(calls.at(-1)?.query.keyword).toBe('面霜');

    hook.rerender({ keyword: '精华' });
    await waitFor(() => expect(calls.at(-1)?.query.keyword).toBe('精华'));
    // Only an applied answer moves the query shown. From here on a refresh asks 精华, where the
    // refresh above still asked 面霜.
    await act(async () => calls.at(-1)!.resolve(ok(['精华1'])));
    expect(hook.result.current).toMatchObject({ rows: ['精华1'], shownQuery: { keyword: '精华' } });
    await act(async () => void hook.result.current.refresh());
    expect(calls.at(-1)?.query.keyword).toBe('精华');
  });
  it('asks nothing when the screen puts its query back to the one shown, and goes on with what is on its way', async () => {
    const { calls, hook } = staying();
    await act(async () => calls[0].resolve(ok(['a', 'b'], { pages: 3 })));
    hook.rerender({ keyword: '口红' });
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].resolve(refused));
    // A further page of the query shown is on its way when the screen's choice goes back to it.
    await act(async () => void hook.result.current.loadMore());
    // The keyword passed becomes equal to the query the list already shows. That is a change for
    // the screen but none for the list, so neither a reset nor a new page 1 may follow.
    hook.rerender({ keyword: '面霜' });
    // An empty `act` gives a wrongly started request the chance to show up before the requests are
    // compared.
    await act(async () => undefined);
    expect(keywords(calls)).toEqual([
      ['面霜', 1],
      ['口红', 1],
      ['面霜', 2],
    ]);
    // The further page asked before the switch must live on: it belongs to the query that is still
    // shown, and its row c is appended below.
    expect(calls[2].signal.aborted).toBe(false);
    expect(hook.result.current).toMatchObject({ status: 'loadingMore', rows: ['a', 'b'] });
    await act(async () => calls[2].resolve(ok(['c'], { pages: 3 })));
    expect(hook.result.current).toMatchObject({ rows: ['a', 'b', 'c'], shownQuery: { keyword: '面霜' } });

    // From there a query is new again: the one refused asks, and a refusal goes back once more.
    hook.rerender({ keyword: '口红' });
    await waitFor(() => expect(calls).toHaveLength(4));
    // A refusal is not remembered against a query: 口红 is asked once more when the screen returns
    // to it.
    expect(calls[3].query.keyword).toBe('口红');
    await act(async () => calls[3].resolve(refused));
    await act(async () => void hook.result.current.loadMore());
    // Pages 1 and 2 of 面霜 were applied before the second refusal, so the list goes on with page 3.
    expect(keywords(calls.slice(4))).toEqual([['面霜', 3]]);
  });
});

describe('usePagedList answer that brings no page', () => {
  // `unchanged` is what sets this answer apart. The same success with no rows and without the mark
  // would end the list after a further page, and would empty it after a refresh.
  const none: PageAnswer<string> = { succ: true, rows: [], unchanged: true };
  type Step = 'first' | 'refresh' | 'more' | 'reload';
  // After page 1 of 3 with rows a, b (or before any page), one step answered with no page; then a load-more.
  it.each([
    [
      'the first load',
      null,
      'first',
      { rows: [], loaded: true, failed: false, isEmpty: true, noMore: true, lastRefresh: null },
      null,
    ],
    ['a pull', ['a', 'b'], 'refresh', { rows: ['a', 'b'], noMore: false, lastRefresh: { ok: true } }, 2],
    [
      'a further page',
      ['a', 'b'],
      'more',
      { rows: ['a', 'b'], status: 'idle', noMore: false, loadMoreFailed: false },
      2,
    ],
    ['a reload', ['a', 'b'], 'reload', { rows: ['a', 'b'], noMore: false, lastRefresh: null, failed: false }, 2],
  ] as const)(
    'after %s keeps the rows, the page reached and the end',
    async (_case, before, step: Step, expected, next) => {
      const { calls, hook } = setup();
      if (before) {
        // `pages: 3` leaves the list open, so an end reported later could only come from the
        // answer without a page.
        await act(async () => calls[0].resolve(ok([...before], { pages: 3 })));
        await act(async () => {
          const l = hook.result.current;
          void (step === 'refresh' ? l.refresh() : step === 'more' ? l.loadMore() : l.reload());
        });
      }
      // Read before the answer is given, so that the comparison covers the applying of this one
      // answer.
      const seq = hook.result.current.firstPageSeq;
      await act(async () => calls[calls.length - 1].resolve(none));
      expect(hook.result.current).toMatchObject(expected);
      // No first page was applied: the list does not go back to its top.
      expect(hook.result.current.firstPageSeq).toBe(seq);
      const asked = calls.length;
      await act(async () => void hook.result.current.loadMore());
      // `next` is 2 for the pull, the further page and the reload: page 1 stays the page reached,
      // so even the page that was just answered with nothing is asked again. After the first load
      // it is null, because the list has ended.
      expect(calls.slice(asked).map((c) => c.page)).toEqual(next === null ? [] : [next]);
    },
  );
});

describe('usePagedList ending the list on a failure', () => {
  function ending() {
    const { calls, fetchPage } = controlledFetch();
    // `failureEndsList` makes a refusal close a list that has already loaded, instead of leaving
    // the failed page to be asked again.
    const hook = renderHook(() =>
      usePagedList<string, Query>({ query: { keyword: '' }, fetchPage, pageSize: 2, failureEndsList: true }),
    );
    return { calls, hook };
  }
  const refused = { succ: false, msg: '服务繁忙', rows: [] };

  it.each([
    ['a further page', ['a', 'b'], 'more', { rows: ['a', 'b'], loadMoreFailed: false, lastRefresh: null }],
    ['a pull', ['a', 'b'], 'refresh', { rows: ['a', 'b'], lastRefresh: { ok: true } }],
    ['a pull over no rows', [], 'refresh', { rows: [], isEmpty: true, lastRefresh: { ok: true } }],
  ] as const)(
    'after %s keeps the rows, reads as done and asks nothing further',
    async (_case, rows, step, expected) => {
      const { calls, hook } = ending();
      // Three pages are announced. In the cases with rows, the end seen after the next answer
      // therefore comes from the refusal and not from the count.
      await act(async () => calls[0].resolve(ok([...rows], { pages: 3 })));
      await act(async () => void (step === 'more' ? hook.result.current.loadMore() : hook.result.current.refresh()));
      await act(async () => calls[1].resolve(refused));
      // The refused pull reads as done, with `lastRefresh.ok` true, yet the message is kept in
      // `error`, and `failureEnded` tells this end from a real last page.
      expect(hook.result.current).toMatchObject({
        ...expected,
        failed: false,
        noMore: true,
        error: '服务繁忙',
        failureEnded: true,
      });
      // The closed list asks nothing at its end: the count stays at the first page and the refused
      // request.
      await act(async () => void hook.result.current.loadMore());
      expect(calls).toHaveLength(2);
      // The next pull starts again from page 1, and pages on.
      await act(async () => void hook.result.current.refresh());
      await act(async () => calls[2].resolve(ok(['x', 'y'], { pages: 2 })));
      // A pull that succeeds opens the list again: the message and the mark are gone, and with
      // page 1 of 2 applied there is more to ask.
      expect(hook.result.current).toMatchObject({ rows: ['x', 'y'], noMore: false, failureEnded: false, error: null });
    },
  );

  it('keeps the failure view of a first page that failed with nothing shown', async () => {
    const { calls, hook } = ending();
    await act(async () => calls[0].resolve(refused));
    // Nothing had loaded, so there is no list to end. The option gives way to the ordinary failure
    // view, with `failureEnded` false.
    expect(hook.result.current).toMatchObject({ failed: true, failureEnded: false, error: '服务繁忙' });
  });
});

describe('usePagedList reaching the end after a failed further page', () => {
  // One of the cases asks its pages under the overlay, and the overlay store is shared by the
  // tests of this file.
  afterEach(() => act(() => resetOverlays()));

  function paging(options: Partial<PagedListOptions<string, Query>>) {
    const { calls, fetchPage } = controlledFetch();
    const hook = renderHook(() =>
      usePagedList<string, Query>({ query: { keyword: '' }, fetchPage, pageSize: 2, ...options }),
    );
    return { calls, hook };
  }
  const refused = { succ: false, msg: '网络异常', rows: [] };
  // The state expected wherever the refused page may be asked again: marked as failed, but neither
  // at the end nor closed by the failure.
  const asking = { loadMoreFailed: true, noMore: false, failureEnded: false };

  // Page 1 of 3 answers, page 2 is refused; then the end comes into view again, twice while it is out.
  it.each([
    ['by default it asks the same page again', {}, asking, [2]],
    ['with empty pages counting, the same', { emptyPageCounts: true }, asking, [2]],
    ['keeping rows on a new query, the same', { keepRowsOnNewQuery: true }, asking, [2]],
    ['under the overlay of every page, the same', { overlay: 'always' }, asking, [2]],
    [
      'when a failure ends the list, nothing until the next pull',
      { failureEndsList: true },
      { loadMoreFailed: false, noMore: true, failureEnded: true },
      [],
    ],
  ] as const)('%s', async (_case, options, state, asked) => {
    const { calls, hook } = paging(options);
    await act(async () => calls[0].resolve(ok(['a', 'b'], { pages: 3 })));
    await act(async () => void hook.result.current.loadMore());
    await act(async () => calls[1].resolve(refused));
    expect(hook.result.current).toMatchObject({ ...state, rows: ['a', 'b'], error: '网络异常', status: 'idle' });

    await act(async () => void hook.result.current.loadMore());
    // The second arrival comes while page 2 is out and must be ignored: the pages expected are
    // `[2]`, not `[2, 2]`.
    await act(async () => void hook.result.current.loadMore());
    expect(calls.slice(2).map((c) => c.page)).toEqual(asked);
    // The list closed by its failure made no third request, so there is nothing left to answer in
    // that case.
    if (asked.length === 0) return;
    await act(async () => calls[2].resolve(ok(['c', 'd'], { pages: 3 })));
    expect(hook.result.current).toMatchObject({ rows: ['a', 'b', 'c', 'd'], loadMoreFailed: false, error: null });
  });

  it('asks the same page at every arrival until it comes, after a refusal or a thrown request', async () => {
    const { calls, hook } = paging({});
    await act(async () => calls[0].resolve(ok(['a', 'b'], { pages: 3 })));
    await act(async () => void hook.result.current.loadMore());
    await act(async () => calls[1].resolve(refused));
    await act(async () => void hook.result.current.loadMore());
    // A thrown request is handled like a refusal: the rows stay, the page counts as failed, and
    // the text of the error is what the list reports.
    await act(async () => calls[2].reject(new Error('超时')));
    expect(hook.result.current).toMatchObject({ rows: ['a', 'b'], loadMoreFailed: true, error: '超时' });
    await act(async () => void hook.result.current.loadMore());
    await act(async () => calls[3].resolve(ok(['c', 'd'], { pages: 3 })));
    await act(async () => void hook.result.current.loadMore());
    // Page 2 is asked three times, refused, thrown and then answered; only then does the number
    // move on to 3.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 2, 3]);
  });

  it('with empty pages counting, a re-asked page without rows asks the next one at once', async () => {
    const { calls, hook } = paging({ emptyPageCounts: true });
    await act(async () => calls[0].resolve(ok(['a', 'b'], { pages: 3 })));
    await act(async () => void hook.result.current.loadMore());
    await act(async () => calls[1].resolve(refused));
    await act(async () => void hook.result.current.loadMore());
    // Page 2 comes without rows while `pages: 3` says more exist. With `emptyPageCounts` the list
    // moves on to page 3 by itself, with no further `loadMore()` from the test.
    await act(async () => calls[2].resolve(ok([], { pages: 3 })));
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2, 3]);
  });
});

describe('usePagedList overlay', () => {
  afterEach(() => act(() => resetOverlays()));

  const shows = () => getOverlaySnapshot().loadings.length > 0;

  it.each([
    ['initial', [true, false, false]],
    ['always', [true, true, true]],
    ['refresh', [false, true, false]],
  ] as const)('with overlay %s shows it around [first page, refresh, further page]', async (overlay, expected) => {
    const { calls, fetchPage } = controlledFetch();
    // With a page size of 1 the single row of the answers is a full page, so the further page can
    // be asked without giving any counts.
    const hook = renderHook(() =>
      usePagedList<string, Query>({ query: { keyword: '' }, fetchPage, pageSize: 1, overlay }),
    );
    const seen = [shows()];
    await act(async () => calls[0].resolve(ok(['a'])));
    // The overlay must be closed between two requests, or the next reading would see the one left
    // over from the step before.
    expect(shows()).toBe(false);
    await act(async () => void hook.result.current.refresh());
    seen.push(shows());
    await act(async () => calls[1].resolve(ok(['a'])));
    await act(async () => void hook.result.current.loadMore());
    seen.push(shows());
    await act(async () => calls[2].resolve(ok(['b'])));
    expect([seen, shows()]).toEqual([expected, false]);
  });

  // The overlay given to a reload wins over the option of the list both ways: false silences even
  // `always`, and true shows one where the list has none. When nothing is given, the option
  // decides, and `refresh` does not cover a reload.
  it.each([
    ['initial', undefined, true],
    ['initial', false, false],
    ['always', false, false],
    [undefined, true, true],
    [undefined, undefined, false],
    ['refresh', undefined, false],
  ] as const)('with overlay %s a reload given overlay %s shows it: %s', async (overlay, given, expected) => {
    const { calls, fetchPage } = controlledFetch();
    const hook = renderHook(() =>
      usePagedList<string, Query>({ query: { keyword: '' }, fetchPage, pageSize: 1, overlay }),
    );
    await act(async () => calls[0].resolve(ok(['a'])));
    // No argument at all is a different case from `{ overlay: false }`: the first falls back to
    // the option of the list, the second turns the overlay off.
    await act(async () => void hook.result.current.reload(given === undefined ? undefined : { overlay: given }));
    const during = shows();
    await act(async () => calls[1].resolve(ok(['b'])));
    expect([during, shows(), hook.result.current.rows]).toEqual([expected, false, ['b']]);
    // Later first pages follow the list's own option again.
    await act(async () => void hook.result.current.reload());
    // The plain reload afterwards shows that the choice was for one request: with `initial` and
    // `always` the overlay is back even after a reload that was given false.
    expect(shows()).toBe(overlay === 'initial' || overlay === 'always');
    await act(async () => calls[2].resolve(ok(['c'])));
  });

  it('closes its overlay when the list goes away before the answer', () => {
    const { fetchPage } = controlledFetch();
    const hook = renderHook(() =>
      usePagedList<string, Query>({ query: { keyword: '' }, fetchPage, overlay: 'initial' }),
    );
    expect(shows()).toBe(true);
    // The request is left unanswered, so it is the unmount that has to close the overlay.
    hook.unmount();
    expect(shows()).toBe(false);
  });
});

describe('usePagedList turned off while a page is on its way', () => {
  afterEach(() => act(() => resetOverlays()));

  function gated() {
    // `always` puts an overlay around each kind of page request, so every case below has one open
    // that must go when the list is turned off.
    const { calls, fetchPage } = controlledFetch();
    const hook = renderHook(
      ({ keyword, on }: { keyword: string; on: boolean }) =>
        usePagedList<string, Query>({
          query: { keyword },
          fetchPage,
          pageSize: 2,
          enabled: on,
          overlay: 'always',
          keepRowsOnNewQuery: true,
        }),
      { initialProps: { keyword: '面霜', on: true } },
    );
    return { calls, hook };
  }
  type Gated = ReturnType<typeof gated>;
  const loaded = async ({ calls }: Gated) => act(async () => calls[0].resolve(ok(['a', 'b'])));

  // `arrange` leaves one request on its way. The first case needs no step because mounting has
  // already asked page 1. There the list must read as neither loaded nor empty, since nothing was
  // learned about its rows.
  it.each([
    ['its first page', async () => undefined, { rows: [], loaded: false, isEmpty: false }],
    [
      'a refresh',
      async (g: Gated) => {
        await loaded(g);
        await act(async () => void g.hook.result.current.refresh());
      },
      { rows: ['a', 'b'], loaded: true },
    ],
    [
      'a further page',
      async (g: Gated) => {
        await loaded(g);
        await act(async () => void g.hook.result.current.loadMore());
      },
      { rows: ['a', 'b'], loaded: true },
    ],
  ])('during %s: dropped with its overlay, and the list stays as it was, idle', async (_n, arrange, expected) => {
    const g = gated();
    await arrange(g);
    const out = g.calls[g.calls.length - 1];
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The keyword stays the same, so what happens next comes from `enabled` alone. The checks
    // follow without waiting: the abort, the closed overlay and the idle status are there once the
    // re-render is done.
    g.hook.rerender({ keyword: '面霜', on: false });
    expect(out.signal.aborted).toBe(true);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(g.hook.result.current).toMatchObject({ status: 'idle', ...expected });
    // The dropped page is answered all the same and must change neither the rows nor the status.
    await act(async () => out.resolve(ok(['晚到'])));
    expect(g.hook.result.current).toMatchObject({ status: 'idle', ...expected });
  });

  it('a new query closes the overlay of the page it drops; one that comes disabled keeps the rows, idle', async () => {
    const g = gated();
    await loaded(g);
    g.hook.rerender({ keyword: '面膜', on: true });
    await waitFor(() => expect(g.calls).toHaveLength(2));
    // One overlay and not two: the one open belongs to 面膜, as that of the first page closed with
    // its answer.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // Keyword and `enabled` change in the same render. The page of 面膜 is dropped, 口红 is not asked
    // while the list is off, and the rows of 面霜 stay, so the number of requests remains 2.
    g.hook.rerender({ keyword: '口红', on: false });
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(g.hook.result.current).toMatchObject({ status: 'idle', rows: ['a', 'b'] });
    expect(g.calls).toHaveLength(2);
  });
});

describe('usePagedList with pages that may be empty', () => {
  type Form = 'hasMore' | 'pages';
  /** A server of `last` pages that tells its end by `form`; only the pages of `rowsAt` bring rows. */
  function serving(form: Form, last: number, rowsAt: Record<number, readonly string[]>) {
    // A page not listed in `rowsAt` comes without rows. The end is told either by a page count or
    // by `hasMore`, which for 4 pages is true on pages 1 to 3 and false on page 4.
    const fetchPage = jest.fn(async (_q: Query, page: number) =>
      ok([...(rowsAt[page] ?? [])], form === 'pages' ? { pages: last } : { hasMore: page < last }),
    );
    const hook = renderHook(() =>
      usePagedList<string, Query>({ query: { keyword: '' }, fetchPage, pageSize: 2, emptyPageCounts: true }),
    );
    const asked = () => fetchPage.mock.calls.map((c) => c[1]);
    // Answers come at once; a page that a page without rows asks starts as that page is applied, never idle between.
    const settled = () => waitFor(() => expect(hook.result.current).toMatchObject({ loaded: true, status: 'idle' }));
    return { asked, hook, settled };
  }

  // Pages asked after as many pull-ups, then the rows and the end: no pull-up follows a page without rows.
  // Each case: the server's last page, the pages that bring rows, the pull-ups, the pages asked, the rows.
  type Case = [number, Record<number, string[]>, number, number[], string[]];
  // In the first case one pull-up asks page 2, which is empty; page 3 is then asked at once, is
  // empty too, and page 4 brings d. One pull-up thus accounts for pages 2, 3 and 4.
  const cases: [string, Case][] = [
    ['a page without rows before the last', [4, { 1: ['a', 'b'], 4: ['d'] }, 1, [1, 2, 3, 4], ['a', 'b', 'd']]],
    ['a first page without rows', [3, { 3: ['c'] }, 0, [1, 2, 3], ['c']]],
    ['a last page without rows', [2, { 1: ['a', 'b'] }, 1, [1, 2], ['a', 'b']]],
  ];
  const forms: Form[] = ['hasMore', 'pages'];
  // Each case is run under both ways of telling the end, so three cases make six tests with the
  // same expected pages.
  it.each(forms.flatMap((form) => cases.map(([name, c]): [string, Form, ...Case] => [name, form, ...c])))(
    '%s, told by %s: the next page is asked at once, up to the last',
    async (_case, form, last, rowsAt, pullUps, asked, rows) => {
      const s = serving(form, last, rowsAt);
      await s.settled();
      // Zero rounds where the first page is already without rows: the list goes on to the last
      // page with no pull-up at all.
      for (let i = 0; i < pullUps; i++) {
        await act(async () => void s.hook.result.current.loadMore());
        await s.settled();
      }
      expect([s.asked(), s.hook.result.current.rows, s.hook.result.current.noMore]).toEqual([asked, rows, true]);
    },
  );

  // With a page count the run has a known end, so all eight pages are asked in one go. With
  // `hasMore` alone nothing bounds it, so the list stops after five empty pages in a row, stays
  // open and leaves the next step to a pull-up.
  it.each([
    ['by the page count, every page up to the last', 'pages', [1, 2, 3, 4, 5, 6, 7, 8], ['h'], true],
    ['by hasMore alone, five in a row, then the next pull-up asks on', 'hasMore', [1, 2, 3, 4, 5], [], false],
  ] as const)('a run of pages without rows told %s', async (_case, form, asked, rows, noMore) => {
    const s = serving(form, 8, { 8: ['h'] });
    await s.settled();
    expect([s.asked(), s.hook.result.current.rows, s.hook.result.current.noMore]).toEqual([asked, rows, noMore]);
    if (noMore) return;
    await act(async () => void s.hook.result.current.loadMore());
    await s.settled();
    // The pull-up starts a new run: pages 6 and 7 are empty, and page 8 brings h before five empty
    // pages are reached again.
    expect([s.asked(), s.hook.result.current.rows]).toEqual([[1, 2, 3, 4, 5, 6, 7, 8], ['h']]);
  });

  it('asks nothing by itself after a page without rows that waits for the next pull-up', async () => {
    const { calls, fetchPage } = controlledFetch();
    const { result } = renderHook(() =>
      usePagedList<string, Query>({ query: { keyword: '' }, fetchPage, pageSize: 2, emptyPageCounts: true }),
    );
    await act(async () => calls[0].resolve(ok(['a', 'b'], { hasMore: true })));
    await act(async () => void result.current.loadMore());
    // `nextAtPullUp` holds back the automatic step: the page is empty and more is announced, yet
    // page 3 waits for the next `loadMore()`. The list is not at its end, so that call does ask
    // it.
    await act(async () => calls[1].resolve(ok([], { hasMore: true, nextAtPullUp: true })));
    expect([calls.length, result.current.noMore]).toEqual([2, false]);
    await act(async () => void result.current.loadMore());
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it('is not told empty while the page after an empty first one is on its way', async () => {
    const { calls, fetchPage } = controlledFetch();
    const { result } = renderHook(() =>
      usePagedList<string, Query>({ query: { keyword: '' }, fetchPage, pageSize: 2, emptyPageCounts: true }),
    );
    await act(async () => calls[0].resolve(ok([], { hasMore: true })));
    // Page 2 was asked while the empty page 1 was being applied. As long as it is out, rows may
    // still come, so `isEmpty` is false; once the last page is empty too, it turns true.
    expect([calls.map((c) => c.page), result.current.status, result.current.isEmpty]).toEqual([
      [1, 2],
      'loadingMore',
      false,
    ]);
    await act(async () => calls[1].resolve(ok([], { hasMore: false })));
    expect([result.current.isEmpty, result.current.noMore]).toEqual([true, true]);
  });
});

describe('hasMorePages', () => {
  // After the answer come the page, the rows loaded so far and the page size. A `hasMore` flag
  // outranks the count: `pages: 1` at page 1 would end the list, yet the result is true. With
  // `total: 5` and 5 rows loaded the list is over. With no counts, a full page means more. An
  // empty page ends it here even at page 2 of 9.
  it.each([
    ['the server flag wins', ok(['a'], { hasMore: true, pages: 1 }), 1, 1, 10, true],
    ['page count', ok(['a', 'b'], { pages: 3 }), 3, 6, 2, false],
    ['page count, not last', ok(['a', 'b'], { pages: 3 }), 2, 4, 2, true],
    ['total rows', ok(['a'], { total: 5 }), 3, 5, 2, false],
    ['a full page without counts', ok(['a', 'b']), 1, 2, 2, true],
    ['a short page without counts', ok(['a']), 1, 1, 2, false],
    ['an empty page, whatever the counts', ok([], { pages: 9 }), 2, 2, 2, false],
  ])('%s', (_name, answer, page, loaded, size, expected) => {
    expect(hasMorePages(answer, page, loaded, size)).toBe(expected);
  });

  it.each([
    ['an empty page before the last counts', ok([], { pages: 9 }), 2, true],
    ['an empty page told there is more counts', ok([], { hasMore: true }), 2, true],
    ['an empty last page ends the list', ok([], { pages: 2 }), 2, false],
    ['an empty page without counts ends the list', ok([]), 1, false],
  ])('when empty pages count: %s', (_name, answer, page, expected) => {
    // The fifth argument lets an empty page count, so the flag or the page count decides: page 2
    // of 9 goes on, page 2 of 2 does not. With neither given, an empty page still ends the list,
    // as nothing says that more exists.
    expect(hasMorePages(answer, page, 2, 2, true)).toBe(expected);
  });
});

describe('pageAnswerOf', () => {
  it('reads the common paged envelope and survives a missing data block', () => {
    // `records` of the data block become `rows`. `msg` is listed as undefined for the reader;
    // `toEqual` would accept an object without it as well.
    expect(pageAnswerOf({ succ: true, data: { records: ['a'], pages: 2, total: 11 } })).toEqual({
      succ: true,
      msg: undefined,
      rows: ['a'],
      pages: 2,
      total: 11,
    });
    expect(pageAnswerOf<string>({ succ: false, msg: '失败', data: null })).toMatchObject({ succ: false, rows: [] });
  });
});

describe('usePagedList after rows were taken out or added on the screen', () => {
  // `id` is optional so that the same steps can run over rows without a key.
  type Row = { id?: string; name: string };
  type Tells = 'pages' | 'total' | 'flag';
  /** `twin`: the second row carries the first one's key (a member listed twice). */
  type Server = {
    /**
     * `size` is what the server pages by, `pageSize` what the list is told. They may differ, as in
     * the case of 20 told and 10 sent, so the list cannot work out its place from its own option.
     */
    count: number;
    size: number;
    tells?: Tells;
    keyed?: boolean;
    pageSize?: number;
    twin?: [number, number];
  };
  /** A step: a further page, a row taken out or added (on the server and on the screen), a pull. */
  type Step =
    | 'more'
    | 'pull'
    | ['out', ...number[]]
    | ['add', 'first' | 'last']
    | ['out added', number]
    | ['edit', number]
    | ['out while the next page is out', number, 'read after' | 'read before'];

  /**
   * A server paging by page number, whose answers the test hands out; it reads its rows when it answers. The pages
   * asked are grouped by what asked them: the first load, then each arrival at the end of the list (or pull).
   */
  function paging({ count, size, tells = 'pages', keyed = true, pageSize, twin }: Server) {
    // With `twin` `[10, 11]` the eleventh row gets the id m10 but keeps the name 消息11. Names stay
    // unique, and so the final comparison by name can still tell the two rows apart.
    const idOf = (n: number) => `m${twin && n === twin[1] ? twin[0] : n}`;
    const row = (n: number): Row => (keyed ? { id: idOf(n), name: `消息${n}` } : { name: `消息${n}` });
    let server = Array.from({ length: count }, (_, i) => row(i + 1));
    // Opens with one empty group for the first load; later steps add a group before they ask, and
    // requests go into the newest one.
    const asked: number[][] = [[]];
    const held: (() => void)[] = [];
    const answerOf = (page: number): PageAnswer<Row> => {
      // Copies are sent, so a row asked twice comes as a different object and cannot be recognised
      // by identity. Page 2 of size 10 holds the places 10 to 19 of the rows as they stand now,
      // not as they stood at the first load.
      const rows = server.slice((page - 1) * size, page * size).map((r) => ({ ...r }));
      const pages = Math.ceil(server.length / size);
      const told =
        tells === 'pages' ? { pages } : tells === 'total' ? { total: server.length } : { hasMore: page < pages };
      return { succ: true, rows, ...told };
    };
    let readBefore = false;
    const fetchPage = (_q: Query, page: number) =>
      new Promise<PageAnswer<Row>>((resolve) => {
        asked[asked.length - 1].push(page);
        // With `readBefore` the page is cut when it is asked, otherwise when it is delivered. This
        // decides whether a row taken out in between is still part of the answer.
        const early = readBefore ? answerOf(page) : null;
        held.push(() => resolve(early ?? answerOf(page)));
      });
    const hook = renderHook(() =>
      usePagedList<Row, Query>({ query: { keyword: '' }, fetchPage, ...(pageSize ? { pageSize } : {}) }),
    );
    const settle = async () => {
      // A loop rather than a single pass, because applying an answer may make the list ask another
      // page at once, which is then added to `held`.
      while (held.length > 0) await act(async () => held.shift()!());
    };
    const more = async () => {
      asked.push([]);
      await act(async () => void hook.result.current.loadMore());
      await settle();
    };
    // Takes the rows out of the server and of the screen in one step, as after a delete that
    // succeeded. Names are used since ids may be absent or shared by two rows.
    const takeOut = (names: string[]) => {
      server = server.filter((r) => !names.includes(r.name));
      act(() => hook.result.current.updateRows((rows) => rows.filter((r) => !names.includes(r.name))));
    };
    let added = 0;
    const run = async (step: Step) => {
      if (step === 'more') return more();
      if (step === 'pull') {
        asked.push([]);
        await act(async () => void hook.result.current.refresh());
        return settle();
      }
      if (step[0] === 'out') return takeOut(step.slice(1).map((n) => `消息${n as number}`));
      if (step[0] === 'out added') return takeOut([`新消息${step[1]}`]);
      if (step[0] === 'add') {
        // `++added` stands in whichever property is written first, so the id and the name of a
        // keyed row carry the same number: new1 and 新消息1.
        const fresh: Row = keyed ? { id: `new${++added}`, name: `新消息${added}` } : { name: `新消息${++added}` };
        server = step[1] === 'first' ? [{ ...fresh }, ...server] : [...server, { ...fresh }];
        // The screen puts the new row at its end in both cases. With `first` the server holds it
        // at the other end, which shifts its older rows by one place and makes page 2 begin with a
        // row already shown.
        return act(() => hook.result.current.updateRows((rows) => [...rows, fresh]));
      }
      if (step[0] === 'edit') {
        const name = `消息${step[1]}`;
        // Replaces the row by an equal copy: the array and the object are new, but no row came or
        // went. Asking page 1 again after this would be a mistake, and the expected pages `[[1],
        // [2], [3]]` rule it out.
        return act(() => hook.result.current.updateRows((rows) => rows.map((r) => (r.name === name ? { ...r } : r))));
      }
      // Set before `loadMore()`, since the request looks at the flag at the moment it is made.
      // Resetting it before `settle()` does not alter the page already cut, only the requests that
      // follow.
      readBefore = step[2] === 'read before';
      asked.push([]);
      await act(async () => void hook.result.current.loadMore());
      takeOut([`消息${step[1]}`]);
      readBefore = false;
      // With 25 rows read after the removal, page 2 brings 12 to 21 and skips 11, which moved up
      // to page 1. The next arrival asks page 1 for it; the one after finds page 2 wholly shown
      // and goes straight on to 3, hence `[2, 3]`.
      return settle();
    };
    return {
      hook,
      asked,
      run,
      serverNames: () => server.map((r) => r.name),
      start: settle,
      toEnd: async () => {
        // The bound of ten arrivals lets a list that does not end fail at the check on `noMore`
        // instead of looping for good.
        for (let i = 0; i < 10 && !hook.result.current.noMore; i++) await more();
      },
    };
  }

  // The steps, then the end of the list reached until it ends: every message on the server is shown once, and
  // each arrival asks the page that holds the next message (and the next at once after one of rows shown already).
  const showsEveryRowOnce = async (_case: string, server: Server, steps: Step[], asked: number[][]) => {
    const list = paging(server);
    await list.start();
    for (const step of steps) await list.run(step);
    await list.toEnd();
    const shown = list.hook.result.current.rows.map((r) => r.name);
    // Both sides are sorted because an added row may stand at another place on the screen than on
    // the server. A row shown twice or left out still fails the comparison, as the lists then
    // differ.
    expect([...shown].sort()).toEqual([...list.serverNames()].sort());
    expect(list.asked).toEqual(asked);
    expect(list.hook.result.current.noMore).toBe(true);
  };
  // First case: 20 rows are shown and the 3rd goes, so row 21 moves to the 20th place, on page 2.
  // Going on with page 3 would start at row 22 and lose it, so page 2 is asked again. With eleven
  // gone, row 21 is 10th and sits on page 1, which is why that case asks 1 and then 2.
  it.each<[string, Server, Step[], number[][]]>([
    ['the 3rd taken out after two pages', { count: 25, size: 10 }, ['more', ['out', 3]], [[1], [2], [2], [3]]],
    ['the 3rd taken out after one page', { count: 25, size: 10 }, [['out', 3]], [[1], [1], [2], [3]]],
    [
      'eleven taken out after two pages',
      { count: 25, size: 10 },
      ['more', ['out', 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
      [[1], [2], [1], [2]],
    ],
    [
      'the list says 20 a page, the server sends 10',
      { count: 35, size: 10, pageSize: 20 },
      ['more', ['out', 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
      [[1], [2], [1], [2], [3]],
    ],
    ['rows without keys', { count: 25, size: 10, keyed: false }, ['more', ['out', 3]], [[1], [2], [2], [3]]],
    [
      'rows without keys, 20 a page, no size given',
      { count: 45, size: 20, keyed: false },
      [['out', 3]],
      [[1], [1], [2], [3]],
    ],
    [
      'a server that tells only its total',
      { count: 25, size: 10, tells: 'total' },
      ['more', ['out', 3]],
      [[1], [2], [2], [3]],
    ],
    [
      'a server that tells only whether more',
      { count: 25, size: 10, tells: 'flag' },
      ['more', ['out', 3]],
      [[1], [2], [2], [3]],
    ],
    ['a row added, that the server puts first', { count: 25, size: 10 }, [['add', 'first']], [[1], [2], [3]]],
    ['a row added, that the server puts last', { count: 25, size: 10 }, [['add', 'last']], [[1], [2], [3]]],
    [
      'a row added and taken out',
      { count: 25, size: 10 },
      [
        ['add', 'last'],
        ['out', 5],
      ],
      [[1], [1], [2], [3]],
    ],
    [
      'a row added, that the server puts first, taken out once the next page is in',
      { count: 23, size: 10 },
      [['add', 'first'], 'more', ['out added', 1]],
      [[1], [2], [2], [3]],
    ],
    ['a row put in its place (no edit of the paging)', { count: 25, size: 10 }, [['edit', 3]], [[1], [2], [3]]],
    ['a row put in its place, without keys', { count: 25, size: 10, keyed: false }, [['edit', 3]], [[1], [2], [3]]],
    [
      'the 3rd taken out while page 2 is out, the server reading it after',
      { count: 25, size: 10 },
      [['out while the next page is out', 3, 'read after']],
      [[1], [2], [1], [2, 3]],
    ],
    [
      'the 3rd taken out while page 2 is out, the server reading it before',
      { count: 25, size: 10, tells: 'flag' },
      [['out while the next page is out', 3, 'read before']],
      [[1], [2], [1, 2], [3]],
    ],
    [
      'the 3rd taken out while the last page is out, that then holds nothing',
      { count: 21, size: 10 },
      ['more', ['out while the next page is out', 3, 'read after']],
      [[1], [2], [3, 2]],
    ],
    [
      'the same, a server that tells only whether more',
      { count: 21, size: 10, tells: 'flag' },
      ['more', ['out while the next page is out', 3, 'read after']],
      [[1], [2], [3, 2]],
    ],
    [
      'a pull after the 3rd was taken out pages as before',
      { count: 25, size: 10 },
      [['out', 3], 'pull'],
      [[1], [1], [2], [3]],
    ],
  ])('%s', showsEveryRowOnce);

  // Two rows under one key are two rows: each shows once, whatever was edited and wherever the pages cut.
  it.each<[string, Server, Step[], number[][]]>([
    ['the 10th and 11th under one key, nothing edited', { count: 25, size: 10, twin: [10, 11] }, [], [[1], [2], [3]]],
    [
      'the 10th and 11th under one key, the 3rd taken out',
      { count: 25, size: 10, twin: [10, 11] },
      [['out', 3]],
      [[1], [1], [2], [3]],
    ],
    [
      'the 5th and 15th under one key, the 3rd taken out',
      { count: 25, size: 10, twin: [5, 15] },
      [['out', 3]],
      [[1], [1], [2], [3]],
    ],
    [
      'the 10th and 11th under one key, the 10th taken out',
      { count: 25, size: 10, twin: [10, 11] },
      [['out', 10]],
      [[1], [1], [2], [3]],
    ],
    [
      'the 10th and 11th under one key, a row added that the server puts first',
      { count: 25, size: 10, twin: [10, 11] },
      [['add', 'first']],
      [[1], [2], [3]],
    ],
    [
      'the 5th and 15th under one key, a row added that the server puts last',
      { count: 25, size: 10, twin: [5, 15] },
      [['add', 'last']],
      [[1], [2], [3]],
    ],
    [
      'the 5th and 15th under one key, the 3rd taken out while page 2 is out, read after',
      { count: 25, size: 10, twin: [5, 15] },
      [['out while the next page is out', 3, 'read after']],
      [[1], [2], [1], [2, 3]],
    ],
    [
      'the 1st and 12th under one key, the 1st taken out while page 2 is out, read after',
      { count: 25, size: 10, twin: [1, 12] },
      [['out while the next page is out', 1, 'read after']],
      [[1], [2], [1], [2, 3]],
    ],
  ])('%s', showsEveryRowOnce);

  it('stops asking a server that answers every page with the same rows', async () => {
    // Claims that there is more after every page while sending the same two rows. By its word
    // alone the list would ask without end.
    const fetchPage = jest.fn(async () => ok(['a', 'b'], { hasMore: true }));
    const { result } = renderHook(() => usePagedList<string, void>({ query: undefined, fetchPage, pageSize: 2 }));
    await waitFor(() => expect(result.current.rows).toEqual(['a', 'b']));
    act(() => result.current.updateRows((rows) => [...rows, 'c']));
    await act(async () => void result.current.loadMore());
    await waitFor(() => expect(result.current.status).toBe('idle'));
    // One arrival asks pages 2 and 3, finds nothing new in either and stops, with `hasMore` still
    // true. Neither the repeated rows nor the row c added by hand are doubled.
    expect([fetchPage.mock.calls.map((c) => (c as unknown[])[1]), result.current.rows]).toEqual([
      [1, 2, 3],
      ['a', 'b', 'c'],
    ]);
  });

  it('a refused new query leaves the list on the rows it showed, edits included', async () => {
    const { calls, fetchPage } = controlledFetch();
    const hook = renderHook(
      ({ keyword }: { keyword: string }) =>
        usePagedList<string, Query>({ query: { keyword }, fetchPage, pageSize: 2, keepQueryOnRefusal: true }),
      { initialProps: { keyword: '面霜' } },
    );
    await act(async () => calls[0].resolve(ok(['a', 'b'], { pages: 3 })));
    // Leaves b alone on the screen, an edit that belongs to the paging of 面霜. It has to come back
    // together with the rows when 口红 is refused, or the next request would be for page 2.
    act(() => hook.result.current.updateRows((rows) => rows.filter((r) => r !== 'a')));
    hook.rerender({ keyword: '口红' });
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].resolve({ succ: false, msg: '网络繁忙', rows: [] }));
    // Page 1 of 面霜 again: its row c moved up into it.
    await act(async () => void hook.result.current.loadMore());
    expect(calls.slice(2).map((c) => [c.query.keyword, c.page])).toEqual([['面霜', 1]]);
    // The page overlaps the screen: b is already shown and is not added again, and c, which would
    // have been missed by asking page 2, comes in behind it.
    await act(async () => calls[2].resolve(ok(['b', 'c'], { pages: 2 })));
    expect(hook.result.current.rows).toEqual(['b', 'c']);
  });
});
