/*
 * Drives `useLoader` through first load, reload, changed inputs, disabling and unmount, with
 * requests that mostly wait until the test settles them. `setup` records the requests in `calls`
 * in the order they were asked, so `calls[1]` is the first reload or the load of new inputs, and a
 * test can answer them out of order. Answers are given inside `act`, which lets the awaiting hook
 * apply them before the next check. The overlay checks read a store shared by the whole file,
 * hence the reset after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { useLoader, type LoaderOptions } from './use_loader';

type Answer = { succ: boolean; code: number; msg: string | null; data: string[] | null };
type Call = { id: number; signal: AbortSignal; resolve: (a: Answer) => void; reject: (e: unknown) => void };

const ok = (data: string[] | null): Answer => ({ succ: true, code: 200, msg: '', data });
/**
 * The hook reads `succ` and `msg` of a refused answer and nothing else; `code` is there to
 * complete the envelope.
 */
const bad = (msg: string | null): Answer => ({ succ: false, code: -1, msg, data: null });

/** A fetcher whose answers the test hands out one by one, in any order. */
function setup(options: LoaderOptions<Answer, string[] | null> = {}, firstId = 1) {
  const calls: Call[] = [];
  const fetcher = jest.fn(
    (id: number, signal: AbortSignal) =>
      new Promise<Answer>((resolve, reject) => calls.push({ id, signal, resolve, reject })),
  );
  // The arrow given as fetcher is a new function at every render, and that alone must not load
  // again: the load effect depends on `[id]` and on `enabled`, while the fetcher is read through a
  // ref when a run starts.
  const hook = renderHook(({ id }: { id: number }) => useLoader((signal) => fetcher(id, signal), [id], options), {
    initialProps: { id: firstId },
  });
  // `current` is a function because `hook.result.current` is replaced at each render; a value
  // taken out once would stay at the first render.
  return { calls, fetcher, hook, current: () => hook.result.current };
}

afterEach(() => resetOverlays());

describe('useLoader', () => {
  it.each([
    ['content', ok(['水光精华']), { status: 'content', data: ['水光精华'], error: null }],
    ['an empty list', ok([]), { status: 'empty', data: [], error: null }],
    ['no data', ok(null), { status: 'empty', data: null, error: null }],
    ['a failure with the server text', bad('账户已冻结'), { status: 'failure', data: null, error: '账户已冻结' }],
    ['a failure without text', bad(''), { status: 'failure', data: null, error: '加载失败，请稍后重试' }],
    ['a failure with null text', bad(null), { status: 'failure', data: null, error: '加载失败，请稍后重试' }],
  ] as const)('a first load ending in %s', async (_name, answer, expected) => {
    const { calls, fetcher, current } = setup();
    // Mounting has already run the load effect, so the request is out and `calls[0]` exists here.
    expect(current()).toMatchObject({ status: 'loading', data: null, refreshing: false });
    await act(async () => calls[0].resolve(answer));
    expect(current()).toMatchObject(expected);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('fails with the fallback text when the fetcher throws', async () => {
    const { calls, current } = setup();
    await act(async () => calls[0].reject(new Error('Network Error')));
    expect(current()).toMatchObject({ status: 'failure', error: '加载失败，请稍后重试' });
  });

  it('takes a plain value as content and a custom predicate for empty', async () => {
    // The default predicate counts null, undefined and an empty list as empty, so without this one
    // `{ total: 0 }` would be shown as content.
    const isEmpty = (d: { total: number }) => d.total === 0;
    const plain = renderHook(() => useLoader(async () => ({ total: 0 }), [], { isEmpty }));
    await act(async () => {});
    expect(plain.result.current).toMatchObject({ status: 'empty', data: { total: 0 } });
    // The list sits beside `data`, which is null here: without `select` the same answer would end
    // as empty.
    const picked = renderHook(() =>
      useLoader(async () => ({ succ: true, msg: '', data: null, customer: ['礼盒'] }), [], {
        select: (a) => a.customer,
      }),
    );
    await act(async () => {});
    expect(picked.result.current).toMatchObject({ status: 'content', data: ['礼盒'] });
  });

  it('keeps the content through a reload until its answer, and after a failed one', async () => {
    const { calls, fetcher, current } = setup();
    await act(async () => calls[0].resolve(ok(['旧'])));

    // `void` throws away the promise of `reload()`. Were it returned, `act` would wait for an
    // answer that the test gives two lines further down, and the test would hang.
    await act(async () => void current().reload());
    expect(current()).toMatchObject({ status: 'content', data: ['旧'], refreshing: true });
    await act(async () => calls[1].resolve(ok(['新'])));
    expect(current()).toMatchObject({ status: 'content', data: ['新'], refreshing: false });

    await act(async () => void current().reload());
    await act(async () => calls[2].resolve(bad('服务异常（502），请稍后重试')));
    // A failed reload leaves status and data alone because the status was `content`. The message
    // and the raised count are how a screen learns of the failure.
    expect(current()).toMatchObject({
      status: 'content',
      data: ['新'],
      refreshing: false,
      error: '服务异常（502），请稍后重试',
      failureCount: 1,
    });
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('retries after a failure through loading again, and an empty page that fails to reload fails', async () => {
    const { calls, current } = setup();
    await act(async () => calls[0].resolve(bad('网络连接不可用')));
    // After a failed first load nothing is shown, so this run takes the branch that goes back to
    // `loading` instead of setting `refreshing`.
    await act(async () => void current().reload());
    expect(current()).toMatchObject({ status: 'loading', refreshing: false });
    await act(async () => calls[1].resolve(ok([])));
    expect(current().status).toBe('empty');

    await act(async () => void current().reload());
    // An empty result counts as something shown, so the reload refreshes over it. Its failure
    // still turns into the failure view, since only the status `content` outlives one.
    expect(current()).toMatchObject({ status: 'empty', refreshing: true });
    await act(async () => calls[2].resolve(bad('请求超时')));
    expect(current()).toMatchObject({ status: 'failure', error: '请求超时' });
  });

  it('drops the answer of a superseded reload even when it arrives last', async () => {
    const { calls, current } = setup();
    await act(async () => calls[0].resolve(ok(['一'])));
    await act(async () => void current().reload());
    await act(async () => void current().reload());
    // The fetcher records the signal without obeying it, so this aborted request can still be
    // answered below. The generation drops it: the mount effect and its run count to 2, the
    // reloads take 3 and 4, and 3 is no longer current.
    expect(calls[1].signal.aborted).toBe(true);
    await act(async () => calls[2].resolve(ok(['三'])));
    await act(async () => calls[1].resolve(ok(['二'])));
    expect(current().data).toEqual(['三']);
  });

  it('drops what belongs to the old inputs when they change', async () => {
    const { calls, hook, current } = setup({}, 7);
    await act(async () => calls[0].resolve(ok(['七号'])));
    // No `act` with a wait follows: the state is reset while rendering, so the first result under
    // id 8 must already be `loading` without data.
    hook.rerender({ id: 8 });
    // Not a moment with the old record under the new inputs.
    expect(current()).toMatchObject({ status: 'loading', data: null });
    expect(calls.map((c) => c.id)).toEqual([7, 8]);
    // This reload supersedes `calls[1]`, which asked for the same id 8. Equal inputs do not save
    // an older request; its answer is dropped and the loader goes on waiting for `calls[2]`.
    await act(async () => void current().reload());
    await act(async () => calls[1].resolve(ok(['八号·旧请求'])));
    expect(current().status).toBe('loading');
    await act(async () => calls[2].resolve(ok(['八号'])));
    expect(current().data).toEqual(['八号']);
  });

  it('applies nothing after unmount', async () => {
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    const { calls, hook, current } = setup({ onLoaded, onFailed });
    // The result object itself is kept, so `toBe` below proves that no render followed the
    // unmount, not just that the values are equal.
    const before = current();
    hook.unmount();
    expect(calls[0].signal.aborted).toBe(true);
    await act(async () => calls[0].resolve(ok(['晚到'])));
    expect(hook.result.current).toBe(before);
    expect([onLoaded, onFailed].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('asks once per load, tells the screen of applied answers only, and waits while disabled', async () => {
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    const { calls, fetcher, hook, current } = setup({ onLoaded, onFailed });
    // The same id with a new fetcher function: the inputs are equal, so the request count stays at
    // 1.
    hook.rerender({ id: 1 });
    await act(async () => {});
    expect(fetcher).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(bad('余额不足')));
    expect(onFailed).toHaveBeenCalledWith('余额不足', bad('余额不足'));
    await act(async () => void current().reload());
    await act(async () => void current().reload());
    await act(async () => calls[1].resolve(ok(['被取代'])));
    await act(async () => calls[2].resolve(ok(['最后'])));
    // Two reloads were answered, but the first of them was superseded, so the callback ran once,
    // with the picked data and the whole envelope.
    expect(onLoaded.mock.calls).toEqual([[['最后'], ok(['最后'])]]);
    expect(fetcher).toHaveBeenCalledTimes(3);

    const idle = jest.fn(async () => ok(['x']));
    const gated = renderHook(({ on }: { on: boolean }) => useLoader(idle, [], { enabled: on }), {
      initialProps: { on: false },
    });
    await act(async () => {});
    // A disabled loader keeps its initial state, which reads as `loading` although no request is
    // out.
    expect([idle.mock.calls.length, gated.result.current.status]).toEqual([0, 'loading']);
    gated.rerender({ on: true });
    await act(async () => {});
    expect([idle.mock.calls.length, gated.result.current.status]).toEqual([1, 'content']);
  });

  it.each([
    ['initial', [true, false]],
    ['always', [true, true]],
  ] as const)('with overlay %s shows the loading overlay around [first load, reload]', async (overlay, expected) => {
    const { calls, current } = setup({ overlay });
    const seen = [getOverlaySnapshot().loadings.length > 0];
    await act(async () => calls[0].resolve(ok(['a'])));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // Content `a` is shown by now, so `initial` opens no overlay for this reload, while `always`
    // does.
    await act(async () => void current().reload());
    seen.push(getOverlaySnapshot().loadings.length > 0);
    await act(async () => calls[1].resolve(ok(['b'])));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(seen).toEqual(expected);
    // This flag follows the option, not the moment: it is true although no overlay is open any
    // more.
    expect(current().overlay).toBe(true);
  });

  it("with overlay 'reload' shows the loading overlay around the screen's reloads only", async () => {
    const { calls, current, hook } = setup({ overlay: 'reload' });
    const seen = [getOverlaySnapshot().loadings.length];
    await act(async () => calls[0].resolve(ok(['a'])));
    await act(async () => void current().reload());
    seen.push(getOverlaySnapshot().loadings.length);
    await act(async () => calls[1].resolve(ok(['b'])));
    seen.push(getOverlaySnapshot().loadings.length);
    // New inputs load without it.
    hook.rerender({ id: 2 });
    // The request for id 2 is already out here, so the 0 means that it runs without an overlay,
    // not that it has yet to start.
    seen.push(getOverlaySnapshot().loadings.length);
    await act(async () => calls[2].resolve(ok(['c'])));
    expect(seen).toEqual([0, 1, 0, 0]);
    // The first load draws the screen's own loading state.
    expect(current().overlay).toBe(false);
  });

  it.each([
    [undefined, true],
    ['initial', true],
  ] as const)('with overlay %s puts one reload under the overlay when asked: %s', async (overlay, shown) => {
    const { calls, current } = setup({ overlay });
    await act(async () => calls[0].resolve(ok(['a'])));
    // The wish for an overlay is held in a ref that the run reads and clears at its start, so it
    // covers this request and not the one after.
    await act(async () => void current().reload({ overlay: true }));
    expect(getOverlaySnapshot().loadings.length > 0).toBe(shown);
    await act(async () => calls[1].resolve(ok(['b'])));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // The next plain reload runs as the hook's option says.
    await act(async () => void current().reload());
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it.each([
    ['the server text', bad('账户已冻结'), '账户已冻结'],
    ['no text', bad(''), null],
    ['blanks', bad('  '), null],
  ] as const)("keeps a failure with %s as the answer's own message", async (_name, answer, own) => {
    const { calls, current } = setup();
    await act(async () => calls[0].resolve(ok(['a'])));
    await act(async () => void current().reload());
    await act(async () => calls[1].resolve(answer));
    // `errorMsg` is null for an empty or blank `msg`, whereas `error` would hold the fallback
    // text. For two blanks, `trim()` leaves an empty string, so they count as no message.
    expect(current().errorMsg).toBe(own);
    await act(async () => void current().reload());
    await act(async () => calls[2].reject(new Error('boom')));
    // The message of the failure before must not survive a throw, which brings no answer to take
    // one from.
    expect(current().errorMsg).toBeNull();
    await act(async () => void current().reload());
    await act(async () => calls[3].resolve(ok(['b'])));
    expect([current().error, current().errorMsg]).toEqual([null, null]);
  });

  it.each([
    ['a first load', false, { status: 'loading', data: null, refreshing: false }],
    ['a reload over content', true, { status: 'content', data: ['旧'], refreshing: false }],
  ] as const)('disabled during %s: the request is dropped and nothing spins', async (_n, loaded, expected) => {
    const calls: Call[] = [];
    const fetcher = (signal: AbortSignal) =>
      new Promise<Answer>((resolve, reject) => calls.push({ id: calls.length, signal, resolve, reject }));
    // `always` puts both the first load and the reload under an overlay, so each case has one open
    // that the disabling must close.
    const hook = renderHook(({ on }: { on: boolean }) => useLoader(fetcher, [], { enabled: on, overlay: 'always' }), {
      initialProps: { on: true },
    });
    if (loaded) {
      await act(async () => calls[0].resolve(ok(['旧'])));
      await act(async () => void hook.result.current.reload());
    }
    const out = calls[calls.length - 1];
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // Turning `enabled` off reruns the load effect, which aborts the request, dismisses its
    // overlay and moves the generation on; the render itself clears `refreshing`.
    hook.rerender({ on: false });
    expect(out.signal.aborted).toBe(true);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(hook.result.current).toMatchObject(expected);
    // Its answer, when it comes, changes nothing.
    await act(async () => out.resolve(ok(['晚到'])));
    expect(hook.result.current).toMatchObject(expected);
  });

  it('closes its overlay when the screen goes away before the answer', () => {
    const { hook } = setup({ overlay: 'initial' });
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The request is never answered here, so the closing can only come from the unmount cleanup,
    // not from the dismiss that follows an answer.
    hook.unmount();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });
});
