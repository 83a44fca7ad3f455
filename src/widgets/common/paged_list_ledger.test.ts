// The row ledger of `usePagedList` against a model server, on random runs of edits made on the screen and
// arrivals at the list's end: after the last page every row the server lists is shown exactly once, and at no
// moment is a row shown twice or one the server no longer lists.
import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { usePagedList, type PageAnswer } from './use_paged_list';

type Row = { id: string; name: string };
/** What the server's answers tell besides their rows: the page count, the row count, or whether more follow. */
type Tells = 'pages' | 'total' | 'flag';
/** What the server answers for a page past its last one: nothing, or its first or its last page sent again. */
type Overflow = 'empty' | 'first' | 'last';
type Server = {
  count: number;
  size: number;
  tells: Tells;
  overflow: Overflow;
  /** The list is told twice the server's page size (the server may not follow it). */
  largerOption: boolean;
};

/** An edit on the screen, made on the server as well; `at` picks a row shown. */
type Edit = { kind: 'add'; server: 'top' | 'end'; screen: 'top' | 'end' } | { kind: 'out'; at: number };
type Step =
  | { kind: 'more' }
  | { kind: 'refused' }
  | { kind: 'pull' }
  | { kind: 'edit'; at: number }
  | Edit
  /** Edits made while a further page is on its way: the server reads the page after the first `readAfter`. */
  | { kind: 'whileMore'; edits: Edit[]; readAfter: number; refused: boolean };

const serverArb: fc.Arbitrary<Server> = fc
  .record({
    size: fc.integer({ min: 3, max: 20 }),
    pages: fc.integer({ min: 0, max: 4 }),
    extra: fc.nat({ max: 19 }),
    tells: fc.constantFrom<Tells>('pages', 'total', 'flag'),
    overflow: fc.constantFrom<Overflow>('empty', 'first', 'last'),
    largerOption: fc.boolean(),
  })
  .map(({ size, pages, extra, tells, overflow, largerOption }) => ({
    size,
    count: pages * size + (extra % size),
    tells,
    // Without counts a page sent again past the end reads as rows listed again: such a server answers nothing.
    overflow: tells === 'flag' ? 'empty' : overflow,
    largerOption,
  }));

const at = fc.nat({ max: 1000 });
const side = fc.constantFrom<'top' | 'end'>('top', 'end');
const editArb: fc.Arbitrary<Edit> = fc.oneof(
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('out' as const), at }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('add' as const), server: side, screen: side }) },
);
const stepsArb: fc.Arbitrary<Step[]> = fc.array(
  fc.oneof(
    { weight: 6, arbitrary: fc.constant<Step>({ kind: 'more' }) },
    { weight: 1, arbitrary: fc.constant<Step>({ kind: 'refused' }) },
    { weight: 1, arbitrary: fc.constant<Step>({ kind: 'pull' }) },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('edit' as const), at }) },
    { weight: 6, arbitrary: editArb },
    {
      weight: 5,
      arbitrary: fc.record({
        kind: fc.constant('whileMore' as const),
        edits: fc.array(editArb, { minLength: 1, maxLength: 3 }),
        readAfter: fc.nat({ max: 3 }),
        refused: fc.boolean(),
      }),
    },
  ),
  { maxLength: 30 },
);

/**
 * A server paging by page number over its rows as they are when it reads a page (`overflow` says what it answers
 * past its end), and the list over it; the test hands out each answer.
 */
function modelList(server: Server) {
  let rows: Row[] = Array.from({ length: server.count }, (_, i) => ({ id: `r${i + 1}`, name: `行${i + 1}` }));
  const pending: { page: number; read: PageAnswer<Row> | null; resolve: (a: PageAnswer<Row>) => void }[] = [];
  let refuseNext = false;

  const answerOf = (page: number): PageAnswer<Row> => {
    const { size } = server;
    const pages = Math.ceil(rows.length / size);
    const sent =
      page > pages && pages > 0 && server.overflow !== 'empty' ? (server.overflow === 'first' ? 1 : pages) : page;
    const told =
      server.tells === 'pages'
        ? { pages }
        : server.tells === 'total'
          ? { total: rows.length }
          : { hasMore: sent < pages };
    return { succ: true, rows: rows.slice((sent - 1) * size, sent * size).map((r) => ({ ...r })), ...told };
  };
  const fetchPage = (_query: string, page: number) =>
    new Promise<PageAnswer<Row>>((resolve) => {
      if (refuseNext) resolve({ succ: false, msg: '网络繁忙', rows: [] });
      else pending.push({ page, read: null, resolve });
    });
  const hook = renderHook(() =>
    usePagedList<Row, string>({
      query: '',
      fetchPage,
      pageSize: server.largerOption ? server.size * 2 : server.size,
    }),
  );
  const shown = () => hook.result.current.rows;

  /** Answers every page asked, and those they lead to. */
  const settle = async () => {
    while (pending.length > 0) {
      const next = pending.shift()!;
      await act(async () => next.resolve(next.read ?? answerOf(next.page)));
    }
  };
  const ask = () => act(async () => void hook.result.current.loadMore());
  let made = 0;
  const make = (edit: Edit) => {
    if (edit.kind === 'add') {
      made += 1;
      const row: Row = { id: `n${made}`, name: `新${made}` };
      rows = edit.server === 'top' ? [row, ...rows] : [...rows, row];
      act(() => hook.result.current.updateRows((now) => (edit.screen === 'top' ? [row, ...now] : [...now, row])));
      return;
    }
    if (shown().length === 0) return;
    const { name } = shown()[edit.at % shown().length];
    rows = rows.filter((r) => r.name !== name);
    act(() => hook.result.current.updateRows((now) => now.filter((r) => r.name !== name)));
  };

  const run = async (step: Step) => {
    switch (step.kind) {
      case 'more':
        await ask();
        return settle();
      case 'refused':
        refuseNext = true;
        await ask();
        refuseNext = false;
        return settle();
      case 'pull':
        await act(async () => void hook.result.current.refresh());
        return settle();
      case 'edit': {
        if (shown().length === 0) return;
        const row = shown()[step.at % shown().length];
        return act(() => hook.result.current.updateRows((now) => now.map((r) => (r === row ? { ...r } : r))));
      }
      case 'whileMore':
        await ask();
        step.edits.forEach((edit, i) => {
          if (i === step.readAfter) for (const p of pending) p.read ??= answerOf(p.page);
          make(edit);
        });
        if (step.refused && pending.length > 0) pending[0].read = { succ: false, msg: '网络繁忙', rows: [] };
        return settle();
      default:
        return make(step);
    }
  };

  return {
    hook,
    start: settle,
    run,
    serverNames: () => rows.map((r) => r.name),
    shownNames: () => shown().map((r) => r.name),
    toEnd: async () => {
      for (let i = 0; i < 40 && !hook.result.current.noMore; i++) {
        await ask();
        await settle();
      }
      return hook.result.current.noMore;
    },
  };
}

const sorted = (names: string[]) => [...names].sort();
const twice = (names: string[]) => names.filter((n, i) => names.indexOf(n) !== i);

async function showsEveryRowOnce(server: Server, steps: Step[]) {
  const list = modelList(server);
  try {
    await list.start();
    for (const step of steps) {
      await list.run(step);
      const listed = new Set(list.serverNames());
      const shown = list.shownNames();
      expect({ twice: twice(shown), gone: shown.filter((n) => !listed.has(n)) }).toEqual({ twice: [], gone: [] });
    }
    const ended = await list.toEnd();
    expect({ ended, shown: sorted(list.shownNames()) }).toEqual({ ended: true, shown: sorted(list.serverNames()) });
  } finally {
    list.hook.unmount();
  }
}

describe('the paged list ledger against a model server', () => {
  it('shows every row once, after any additions at the top or the end and removals, also while a page is out', () =>
    fc.assert(fc.asyncProperty(serverArb, stepsArb, showsEveryRowOnce), { numRuns: 200 }));
});
