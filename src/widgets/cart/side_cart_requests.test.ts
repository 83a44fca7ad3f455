/*
 * Checks how the cart request hooks behave when answers come out of order, after the hook has
 * unmounted, or as refusals. Requests go through `deferred`, which records the arguments and
 * leaves the promise pending until the test settles it by call index, so a test dictates the order
 * of answers. Effects are read back from the callbacks passed in and from the overlay store, which
 * holds the toast and the loading overlays. The tests share that store, so it is reset after each
 * one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { useLineDelete, useLineEdit, useSideCartLoad, type SideCartLoadOptions } from './side_cart_requests';

type Answer = { succ: boolean; msg?: string | null; data?: string };

/** Requests the test answers one by one. */
function deferred<A extends unknown[], R>() {
  // Indexed by the order of sending, not of answering: `calls[1]` exists only once a second
  // request has gone out, so a queued request cannot be answered before the one ahead of it.
  const calls: { args: A; answer: (r: R) => void }[] = [];
  const request = jest.fn(
    (...args: A) =>
      new Promise<R>((resolve) => {
        calls.push({ args, answer: resolve });
      }),
  );
  return { calls, request };
}

const toast = () => getOverlaySnapshot().toast?.text ?? null;
const loadings = () => getOverlaySnapshot().loadings ?? [];

afterEach(() => act(() => resetOverlays()));

describe('useSideCartLoad', () => {
  function setup(options: SideCartLoadOptions = {}) {
    const { calls, request } = deferred<[], Answer>();
    const model: string[] = [];
    const hook = renderHook(() => useSideCartLoad(request, (res) => void model.push(res.data ?? ''), options));
    return { calls, model, hook, reload: () => hook.result.current() };
  }

  it('loads once on mount without the overlay, and drops an answer older than one applied', async () => {
    const onApplied = jest.fn();
    const { calls, model, reload } = setup({ onApplied });
    expect([calls.length, loadings()]).toEqual([1, []]);
    // `void` keeps the callback from returning the promise; `act` would otherwise turn
    // asynchronous and need awaiting, while these reloads must stay pending.
    act(() => void reload());
    act(() => void reload());
    // The mount load has id 1 and the reloads 2 and 3, answered in the order 2, 3, 1. The checks
    // are 2 > 0 and 3 > 2, which apply, then 1 > 3, which does not, so 'first' never reaches the
    // model.
    await act(async () => calls[1].answer({ succ: true, data: 'second' }));
    await act(async () => calls[2].answer({ succ: true, data: 'third' }));
    await act(async () => calls[0].answer({ succ: true, data: 'first' }));
    expect(model).toEqual(['second', 'third']);
    // only the latest load is the cart's on screen
    expect(onApplied).toHaveBeenCalledTimes(1);
  });

  it('fills the model with an answer that arrives after the cart closed, telling the cart nothing', async () => {
    const onApplied = jest.fn();
    const { calls, model, hook } = setup({ onApplied });
    hook.unmount();
    // With `dropWhenGone` left false the aborted signal is not consulted, so `apply` still runs;
    // `onApplied` is the part that depends on the cart being there.
    await act(async () => calls[0].answer({ succ: true, data: 'late' }));
    expect([model, onApplied.mock.calls.length]).toEqual([['late'], 0]);
  });

  it.each<[string, SideCartLoadOptions, Answer, string | null]>([
    ['a silent cart', {}, { succ: false, msg: '网络异常' }, null],
    ['a cart that tells', { toastFailure: true }, { succ: false, msg: '网络异常' }, '网络异常'],
    ['a cart that tells, without a message', { toastFailure: true }, { succ: false, msg: null }, null],
  ])('a refused load keeps the lines: %s', async (_n, options, answer, text) => {
    const { calls, model } = setup(options);
    await act(async () => calls[0].answer(answer));
    // The model stays empty because `apply` needs `succ === true`. The expected toast is the raw
    // server message, so a null message leaves the store without a toast even with `toastFailure`
    // on.
    expect([model, toast()]).toEqual([[], text]);
  });
});

describe('useLineDelete', () => {
  function setup() {
    const { calls, request } = deferred<[number[]], Answer>();
    const apply = jest.fn();
    const onShown = jest.fn();
    const hook = renderHook(() => useLineDelete(request, apply, onShown));
    return { calls, apply, onShown, hook, run: (ids: number[]) => hook.result.current.run(ids) };
  }

  it('sends each confirmed deletion under the overlay, also while one is out, and applies each answer as it lands', async () => {
    const { calls, apply, onShown, run } = setup();
    act(() => {
      void run([1]);
      void run([1]);
      void run([2]);
    });
    expect(calls.map((c) => c.args)).toEqual([[[1]], [[1]], [[2]]]);
    // One overlay per pending deletion, the repeated `[1]` included: deletions are submitted as
    // concurrent, so none waits for or swallows another.
    expect(loadings()).toHaveLength(3);
    await act(async () => calls[2].answer({ succ: true }));
    await act(async () => calls[0].answer({ succ: true }));
    await act(async () => calls[1].answer({ succ: false, msg: '商品不存在' }));
    // The brackets nest as calls, then arguments, then the id array. `[2]` comes first because it
    // was answered first; the refused second `[1]` adds no call and leaves only its toast.
    expect([apply.mock.calls, onShown.mock.calls, loadings(), toast()]).toEqual([
      [[[2]], [[1]]],
      [[[2]], [[1]]],
      [],
      '商品不存在',
    ]);
  });

  it('applies an accepted deletion after the cart closed, and nothing that needs the cart', async () => {
    const { calls, apply, onShown, hook, run } = setup();
    act(() => void run([3]));
    hook.unmount();
    // Unmounting aborts the signal, which holds back `onShown` but not `apply`. The overlay must
    // still go, or it would outlive the cart that raised it.
    await act(async () => calls[0].answer({ succ: true }));
    expect([apply.mock.calls, onShown.mock.calls.length, loadings()]).toEqual([[[[3]]], 0, []]);
  });

  it.each<[Answer, string | null]>([
    [{ succ: false, msg: '删除失败' }, '删除失败'],
    [{ succ: false, msg: '' }, null],
  ])('a refusal %j removes nothing and toasts the server message as it is', async (answer, text) => {
    const { calls, apply, run } = setup();
    act(() => void run([1]));
    await act(async () => calls[0].answer(answer));
    expect([apply.mock.calls.length, toast()]).toEqual([0, text]);
  });
});

describe('useLineEdit', () => {
  it('a count asked while the edit is out waits its turn, the same count again is a repeated tap', async () => {
    const { calls, request } = deferred<[number], undefined>();
    const hook = renderHook(() => useLineEdit(request));
    // The 3 is sent at once and the first 2 waits. The second 2 equals the count already waiting,
    // so it adds nothing; were it queued too, the last check would find three calls.
    act(() => {
      void hook.result.current.run(3);
      void hook.result.current.run(2);
      void hook.result.current.run(2);
    });
    expect(calls.map((c) => c.args)).toEqual([[3]]);
    await act(async () => calls[0].answer(undefined));
    expect(calls.map((c) => c.args)).toEqual([[3], [2]]);
    await act(async () => calls[1].answer(undefined));
    expect(calls).toHaveLength(2);
  });

  it('compares the count, the last argument, of a row that sends more', async () => {
    const { calls, request } = deferred<[{ id: number }, number], undefined>();
    const hook = renderHook(() => useLineEdit(request));
    // Each run gets a fresh `{ id: 1 }`, so comparing the first argument by identity would see
    // different edits. Only the last argument tells that the second 3 repeats the one out, while 4
    // is a new count and waits.
    act(() => {
      void hook.result.current.run({ id: 1 }, 3);
      void hook.result.current.run({ id: 1 }, 3);
      void hook.result.current.run({ id: 1 }, 4);
    });
    await act(async () => calls[0].answer(undefined));
    await act(async () => calls[1].answer(undefined));
    expect(calls.map((c) => c.args[1])).toEqual([3, 4]);
  });

  it.each<[string, boolean, string | null, number]>([
    ['the row still shown gets the message and redraws', false, '当前商品仅剩2件', 1],
    ['a row gone meanwhile is still told the message, and redraws nothing', true, '当前商品仅剩2件', 0],
  ])('an answered edit under the overlay: %s', async (_n, leave, text, redraws) => {
    const { calls, request } = deferred<[number], { toast: string; refused: boolean }>();
    const onRefused = jest.fn();
    const hook = renderHook(() => useLineEdit(request, onRefused));
    act(() => void hook.result.current.run(5));
    expect(loadings()).toHaveLength(1);
    // The table's `leave` flag unmounts the row between sending and answering, so both cases share
    // the same request and answer and differ only in the redraw count, 1 or 0.
    if (leave) hook.unmount();
    await act(async () => calls[0].answer({ toast: '当前商品仅剩2件', refused: true }));
    expect([toast(), onRefused.mock.calls.length, loadings()]).toEqual([text, redraws, []]);
  });
});
