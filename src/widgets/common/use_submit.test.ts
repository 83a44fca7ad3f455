/*
 * Checks the submit hook without any navigation: which calls go out, what is told to the user, and
 * which callbacks run. An action under the test's control records the sends it receives and leaves
 * them open until a test settles or fails them. The cases go from a single run at a time to
 * concurrent runs, one run per item, a queue, and a lane shared by two screens. Unmounting the
 * hook stands for the screen going away, and toasts and loading overlays are read from the overlay
 * store.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { SubmitLane } from './submit_lane';
import { SUBMIT_BUSY_TEXT, SUBMIT_FAILED_TEXT, useSubmit, type SubmitOptions } from './use_submit';

type Answer = { succ: boolean; msg?: string; data?: unknown };

/** An action whose runs the test settles one by one. */
function deferredAction() {
  // One entry for each call that reached the action, in order. A call the hook held back leaves no
  // entry, so the length counts real sends and index 0 is the first one.
  const runs: { args: unknown[]; signal: AbortSignal; settle: (a: Answer) => void; fail: () => void }[] = [];
  const action = jest.fn(
    (signal: AbortSignal, ...args: unknown[]) =>
      new Promise<Answer>((resolve, reject) => {
        // The signal is only recorded. Aborting it does not settle the promise, which lets a test
        // answer a run after its screen has gone.
        runs.push({ args, signal, settle: resolve, fail: () => reject(new Error('boom')) });
      }),
  );
  return { runs, action };
}

function setup(options: SubmitOptions<Answer> = {}) {
  const { runs, action } = deferredAction();
  // The action is created outside the render callback, so it is the same function in each render
  // of the hook.
  const hook = renderHook(() => useSubmit(action, options));
  // Reads the hook's latest result when called. A result saved earlier would keep the `pending` of
  // an older render.
  return { runs, action, hook, current: () => hook.result.current };
}

/**
 * Null means no toast at all, which the assertions keep apart from a toast with some text.
 */
const toastText = () => getOverlaySnapshot().toast?.text ?? null;

afterEach(() => act(() => resetOverlays()));

describe('useSubmit', () => {
  it('runs once at a time: a second call while pending sends nothing, a call after it settles runs', async () => {
    const { runs, current } = setup();
    let first!: Promise<void>;
    act(() => {
      first = current().run('a');
      // Both calls happen inside one `act`, before a render could show `pending` as true, so the
      // second is held back even though the rendered state still says the hook is free.
      void current().run('a');
    });
    expect(runs.map((r) => r.args)).toEqual([['a']]);
    expect(current().pending).toBe(true);
    await act(async () => {
      runs[0].settle({ succ: true });
      await first;
    });
    expect(current().pending).toBe(false);
    // The content differs from 'a', but what lets it go out is that the first run has settled;
    // this run is left open.
    await act(async () => void current().run('c'));
    expect(runs.map((r) => r.args)).toEqual([['a'], ['c']]);
  });

  // A call made while a run is out: a repeat of it sends nothing and says nothing; another content is never
  // dropped unseen.
  it.each<[string, SubmitOptions<Answer>, unknown[][], unknown[][], string | null]>([
    ['the same content, one run', {}, [['甲'], ['甲']], [['甲']], null],
    ['a press event handed on, one run', {}, [[], [{ nativeEvent: {} }]], [[]], null],
    ['other content, one run', {}, [['甲'], ['乙']], [['甲']], SUBMIT_BUSY_TEXT],
    [
      'the same item, other content',
      { perItem: (id) => id },
      [
        ['甲', 1],
        ['甲', 2],
      ],
      [['甲', 1]],
      SUBMIT_BUSY_TEXT,
    ],
    [
      'the same item again',
      { perItem: (id) => id },
      [
        ['甲', 1],
        ['甲', 1],
      ],
      [['甲', 1]],
      null,
    ],
    ['another item', { perItem: (id) => id }, [['甲'], ['乙']], [['甲'], ['乙']], null],
    ['other content in a queue', { queue: (x) => x }, [['甲'], ['乙']], [['甲']], null],
    ['the same content in a queue', { queue: (x) => x }, [['甲'], ['甲']], [['甲']], null],
  ])('%s while the first is out: what goes out, and what is said', (_n, opts, calls, sent, said) => {
    // Nothing is settled here, so only what goes out at once is seen. With `perItem`, ['甲', 1]
    // then ['甲', 2] share the key '甲' but differ in content, so one goes out and the busy text
    // shows; ['甲', 1] twice is a plain repeat and stays silent. In a queue '乙' is missing from the
    // sends because it waits, and a waiting call needs no message.
    const { runs, current } = setup(opts);
    act(() => {
      for (const args of calls) void current().run(...args);
    });
    expect([runs.map((r) => r.args), toastText()]).toEqual([sent, said]);
  });

  it('a queued call of other content goes out once the first has its answer', async () => {
    const { runs, current } = setup({ queue: (x) => x });
    act(() => {
      void current().run('甲');
      void current().run('乙');
    });
    // Settling the first run is all that starts '乙'; no further call is made.
    await act(async () => runs[0].settle({ succ: true }));
    expect(runs.map((r) => r.args)).toEqual([['甲'], ['乙']]);
  });

  it('with concurrent, every call runs and each answer is applied as it comes', async () => {
    const done = jest.fn();
    const { runs, current } = setup({ concurrent: true, onDone: done });
    act(() => {
      void current().run('a');
      void current().run('a');
    });
    expect(runs.map((r) => r.args)).toEqual([['a'], ['a']]);
    expect(current().pending).toBe(true);
    // The second call is answered first. `onDone` gets its data at once, while `pending` stays
    // true because the first run is still open.
    await act(async () => runs[1].settle({ succ: true, data: 2 }));
    expect(done).toHaveBeenCalledWith({ succ: true, data: 2 });
    expect(current().pending).toBe(true);
    // The last open run is refused: the toast tells it, the count of `onDone` stays 1, and only
    // now does `pending` turn false.
    await act(async () => runs[0].settle({ succ: false, msg: '网络异常' }));
    expect(done).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe('网络异常');
    expect(current().pending).toBe(false);
  });

  it.each([
    [
      'its own message for a refusal with one',
      (r: { settle: (a: Answer) => void }) => r.settle({ succ: false, msg: '库存不足' }),
      '库存不足',
    ],
    [
      'nothing for a refusal without a message',
      (r: { settle: (a: Answer) => void }) => r.settle({ succ: false, msg: ' ' }),
      null,
    ],
    ['the failed-send text for a throw', (r: { fail: () => void }) => r.fail(), SUBMIT_FAILED_TEXT],
  ] as const)('toasts %s and frees the action', async (_name, settle, text) => {
    // A msg of one space counts as no message, so that refusal stays silent, whereas a throw,
    // which has no answer to quote, gets the fixed text. In all three rows `pending` must end
    // false, or the user could not try again.
    const { runs, current } = setup();
    let done!: Promise<void>;
    act(() => void (done = current().run()));
    await act(async () => {
      // The rows' settlers ask for different parts of the run entry; the cast lets one call serve
      // them all.
      settle(runs[0] as never);
      await done;
    });
    expect([toastText(), current().pending]).toEqual([text, false]);
  });

  it.each([
    ['a refusal with its message', { succ: false, msg: '库存不足' } as Answer | null, '库存不足'],
    ['a refusal without a message', { succ: false, msg: ' ' } as Answer | null, null],
    ['a refusal with no msg at all', { succ: false } as Answer | null, null],
    ['a throw', null, null],
  ])('with msgOnly, toasts only the own message: %s', async (_name, answer, text) => {
    const { runs, current } = setup({ msgOnly: true });
    let done!: Promise<void>;
    act(() => void (done = current().run()));
    await act(async () => {
      // A null answer marks the row that throws. There `msgOnly` also silences the failed-send
      // text that the default options would show.
      if (answer) runs[0].settle(answer);
      else runs[0].fail();
      await done;
    });
    expect([toastText(), current().pending]).toEqual([text, false]);
  });

  it('with msgOnly, onFailed gets the empty text of a refusal without a message', async () => {
    const onFailed = jest.fn();
    const { runs, current } = setup({ msgOnly: true, onFailed });
    let done!: Promise<void>;
    act(() => void (done = current().run()));
    await act(async () => {
      runs[0].settle({ succ: false });
      await done;
    });
    // The callback still runs although nothing was toasted, and the missing msg reaches it as an
    // empty string, not as undefined.
    expect(onFailed.mock.calls).toEqual([['', { succ: false }]]);
    expect(toastText()).toBeNull();
  });

  it.each([
    ['while the screen is there', false],
    ['once the screen has gone', true],
  ])('with onThrown, a throw is handed to it alone %s; a refusal is not', async (_name, gone) => {
    const onThrown = jest.fn();
    const onFailed = jest.fn();
    const { runs, current, hook } = setup({ onThrown, onFailed });
    let done!: Promise<void>;
    act(() => void (done = current().run()));
    // Unmounts while the run is open, so the throw arrives with no screen left; `onThrown` must
    // get it all the same.
    if (gone) hook.unmount();
    await act(async () => {
      runs[0].fail();
      await done;
    });
    // Jest compares errors by their message here, so a new Error with the same text matches the
    // one thrown.
    expect(onThrown.mock.calls).toEqual([[new Error('boom')]]);
    expect([onFailed.mock.calls.length, toastText()]).toEqual([0, null]);
    // The second half sends again from the screen, which is possible only while it is still
    // mounted.
    if (gone) return;
    act(() => void (done = current().run()));
    await act(async () => {
      runs[1].settle({ succ: false, msg: '已处理' });
      await done;
    });
    // Still the one call from the throw: a refusal is an answer, so it goes to `onFailed`.
    expect(onThrown).toHaveBeenCalledTimes(1);
    expect(onFailed.mock.calls).toEqual([['已处理', { succ: false, msg: '已处理' }]]);
  });

  it('hands the answer to onDone, or a failure to onFailed after its toast', async () => {
    const onDone = jest.fn();
    const onFailed = jest.fn();
    const { runs, current } = setup({ onDone, onFailed });
    let done!: Promise<void>;
    act(() => void (done = current().run()));
    await act(async () => {
      runs[0].settle({ succ: true, data: 7 });
      await done;
    });
    act(() => void (done = current().run()));
    await act(async () => {
      runs[1].settle({ succ: false, msg: '已处理' });
      await done;
    });
    // Comparing the whole call lists shows that each callback ran exactly once over the two runs,
    // so the success did not reach `onFailed` nor the refusal `onDone`.
    expect(onDone.mock.calls).toEqual([[{ succ: true, data: 7 }]]);
    expect(onFailed.mock.calls).toEqual([['已处理', { succ: false, msg: '已处理' }]]);
    // The screen's reaction tells nothing: the refusal is the hook's to tell.
    expect(toastText()).toBe('已处理');
  });

  it('an action that answers nothing (a cancelled question) calls neither callback', async () => {
    const onDone = jest.fn();
    const onFailed = jest.fn();
    // An undefined result is neither a success nor a refusal, so there is nothing to toast either.
    const hook = renderHook(() => useSubmit(async () => undefined, { onDone, onFailed }));
    await act(async () => hook.result.current.run());
    expect([onDone.mock.calls.length, onFailed.mock.calls.length, toastText()]).toEqual([0, 0, null]);
  });

  it('shows the overlay only when asked, and only while the action runs', async () => {
    for (const overlay of [true, false]) {
      const { runs, current } = setup({ overlay });
      let done!: Promise<void>;
      act(() => void (done = current().run()));
      // Read while the run is still open. With `overlay` true the count goes 1, then 0 after the
      // answer; with false it is 0 both times.
      const during = getOverlaySnapshot().loadings.length;
      await act(async () => {
        runs[0].settle({ succ: true });
        await done;
      });
      expect([overlay, during, getOverlaySnapshot().loadings.length]).toEqual([overlay, overlay ? 1 : 0, 0]);
    }
  });

  it.each<[string, SubmitOptions<Answer>, unknown[][]]>([
    ['one run', {}, [[]]],
    ['two concurrent runs', { concurrent: true }, [['a'], ['b']]],
    ['runs of two items', { perItem: (id) => id }, [['a'], ['b']]],
  ])(
    'once the screen is gone with %s out: aborted, every overlay closes, only the refusal told',
    async (_n, opts, calls) => {
      // The row's options are spread last, so they add `concurrent` or `perItem` on top of the
      // shared overlay and callback.
      const onDone = jest.fn();
      const { runs, hook } = setup({ overlay: true, onDone, ...opts });
      let done!: Promise<void[]>;
      act(() => void (done = Promise.all(calls.map((args) => hook.result.current.run(...args)))));
      // Each run opens its own overlay: two runs give 2, and both must be gone after the unmount.
      expect(getOverlaySnapshot().loadings).toHaveLength(calls.length);
      hook.unmount();
      // Checked before any answer is given: the unmount itself aborts the signals and closes the
      // overlays, so a slow answer cannot leave the user behind a spinner.
      expect([runs.every((r) => r.signal.aborted), getOverlaySnapshot().loadings.length]).toEqual([true, 0]);
      await act(async () => {
        for (const r of runs) r.settle({ succ: false, msg: '超时' });
        await done;
      });
      expect([onDone.mock.calls.length, toastText()]).toEqual([0, '超时']);
    },
  );

  // What an answer tells is told whether its screen is still there or not; only the screen's own reaction waits
  // for the screen.
  it.each([
    ['while the screen is there', false],
    ['once the screen has gone', true],
  ])('a success %s: its toast and what needs no screen, then onDone or whenGone', async (_n, gone) => {
    // Records the order of the callbacks. `anyway` comes first in both rows; after it exactly one
    // of the other two runs, `onDone` with the screen mounted or `whenGone` without it.
    const order: string[] = [];
    const { runs, current, hook } = setup({
      // Built from the answer: data 2 gives '已保存2', which shows that the toast function receives
      // the answer even after the screen has gone.
      doneToast: (a) => `已保存${String(a.data)}`,
      anyway: { onDone: () => order.push('event') },
      onDone: () => order.push('onDone'),
      whenGone: { onDone: () => order.push('whenGone') },
    });
    let done!: Promise<void>;
    act(() => void (done = current().run()));
    if (gone) hook.unmount();
    await act(async () => {
      runs[0].settle({ succ: true, data: 2 });
      await done;
    });
    expect([toastText(), order]).toEqual(['已保存2', ['event', gone ? 'whenGone' : 'onDone']]);
  });

  it.each<[string, SubmitOptions<Answer>, string | null, string[]]>([
    ['the default toast', {}, '余额不足', ['event']],
    ["the default toast, the screen's own onFailed skipped", { onFailed: () => undefined }, '余额不足', ['event']],
    [
      'its own failToast, with the onFailed kept for the screen',
      { failToast: (m) => `失败：${m}`, onFailed: () => undefined },
      '失败：余额不足',
      ['event'],
    ],
    ['a fixed failToast', { failToast: '删除失败' }, '删除失败', ['event']],
    ['nothing for a failToast of null', { failToast: null }, null, ['event']],
    ["the toast in place of the screen's dialog", { failDialog: () => () => Promise.resolve() }, '余额不足', ['event']],
  ])('a refusal once the screen has gone gets %s, and what needs no screen', async (_n, opts, said, fired) => {
    const order: string[] = [];
    // The row's options come first so that the keys below can replace them. A row that has an
    // `onFailed` gets a recording one in its place, and a row without one stays without. As
    // `order` must equal ['event'], a call to the screen's own `onFailed` would be seen.
    const { runs, current, hook } = setup({
      ...opts,
      doneToast: '已保存',
      anyway: { onFailed: () => order.push('event') },
      onFailed: opts.onFailed && (() => order.push('onFailed')),
    });
    let done!: Promise<void>;
    act(() => void (done = current().run()));
    hook.unmount();
    await act(async () => {
      runs[0].settle({ succ: false, msg: '余额不足' });
      await done;
    });
    expect([toastText(), order]).toEqual([said, fired]);
  });

  it('a refusal while the screen is there tells its failToast once, then the screen reacts', async () => {
    const order: string[] = [];
    const { runs, current } = setup({
      failToast: (_m, a) => a?.msg ?? null,
      // Stores the toast text as it is when the callback runs. '余额不足' in the entry proves that the
      // toast came before the reaction, and a single entry that it ran once.
      onFailed: () => order.push(`onFailed:${String(toastText())}`),
    });
    let done!: Promise<void>;
    act(() => void (done = current().run()));
    await act(async () => {
      runs[0].settle({ succ: false, msg: '余额不足' });
      await done;
    });
    expect(order).toEqual(['onFailed:余额不足']);
  });
});

describe('useSubmit per item', () => {
  type Row = { id: number; name: string };
  const row = (id: number, name = `行${id}`): Row => ({ id, name });
  // The caller's options are spread after `perItem`, so a test can add to them or replace the key
  // function.
  const perRow = (options: SubmitOptions<Answer, [Row]> = {}) => {
    const { runs, action } = deferredAction();
    const hook = renderHook(() => useSubmit<[Row], Answer>(action, { perItem: (r) => r.id, ...options }));
    return { runs, current: () => hook.result.current };
  };
  // Compares ids only, because two row objects with the same id count as one item here.
  const sentIds = (runs: { args: unknown[] }[]) => runs.map((r) => (r.args[0] as Row).id);

  it.each<[string, Row[], number[]]>([
    ['the same row twice', [row(1), row(1)], [1]],
    ['the same id drawn afresh as another row', [row(1, '旧'), row(1, '新')], [1]],
    ['two rows', [row(1), row(2)], [1, 2]],
    ['two rows, each twice', [row(1), row(2), row(1), row(2)], [1, 2]],
  ])('%s while the first send is out: one send per id, nothing shown', (_name, taps, sent) => {
    // In the second row the objects differ by name but give the same id, so the second tap is
    // taken as a repeat and not as other content: no send and no busy text. With rows 1, 2, 1, 2
    // the last two taps each meet their own row's open run, which leaves [1, 2].
    const { runs, current } = perRow();
    act(() => {
      for (const tapped of taps) void current().run(tapped);
    });
    expect(sentIds(runs)).toEqual(sent);
    expect([current().pending, toastText()]).toEqual([true, null]);
  });

  it("applies each row's answer as it comes, also with concurrent given", async () => {
    const onDone = jest.fn();
    const { runs, current } = perRow({ onDone, concurrent: true });
    act(() => {
      void current().run(row(1));
      void current().run(row(2));
      // Would go out under `concurrent` alone. The item key still holds it back, so only ids 1 and
      // 2 are sent.
      void current().run(row(1));
    });
    expect(sentIds(runs)).toEqual([1, 2]);
    await act(async () => runs[1].settle({ succ: true, data: 2 }));
    // Row 2 is answered first and applied at once; `pending` covers the whole hook, so it stays
    // true for row 1.
    expect([onDone.mock.calls, current().pending]).toEqual([[[{ succ: true, data: 2 }]], true]);
    await act(async () => runs[0].settle({ succ: true, data: 1 }));
    expect([onDone.mock.calls.length, current().pending]).toEqual([2, false]);
  });

  it.each<[string, (r: { settle: (a: Answer) => void; fail: () => void }) => void, string | null]>([
    ['a success', (r) => r.settle({ succ: true }), null],
    ['a refusal', (r) => r.settle({ succ: false, msg: '地址不存在或已删除' }), '地址不存在或已删除'],
    ['a throw', (r) => r.fail(), SUBMIT_FAILED_TEXT],
  ])('frees the row once its answer is in, after %s, and leaves the other row held', async (_n, answer, text) => {
    const { runs, current } = perRow();
    let first!: Promise<void>;
    act(() => {
      first = current().run(row(1));
      void current().run(row(2));
    });
    await act(async () => {
      answer(runs[0]);
      await first;
    });
    expect([toastText(), current().pending]).toEqual([text, true]);
    act(() => {
      void current().run(row(1));
      void current().run(row(2));
    });
    // Row 1 was freed by its answer and goes out again, while row 2 is still open and its second
    // call is dropped: 1, 2, then 1.
    expect(sentIds(runs)).toEqual([1, 2, 1]);
  });
});

describe('useSubmit in a queue', () => {
  const queued = (options: SubmitOptions<Answer, [string]> = {}) => {
    const { runs, action } = deferredAction();
    // The function gives the key by which a queued call is recognised as a repeat; here it is the
    // text itself.
    const hook = renderHook(() => useSubmit<[string], Answer>(action, { queue: (text) => text, ...options }));
    return { runs, hook, current: () => hook.result.current };
  };
  const sent = (runs: { args: unknown[] }[]) => runs.map((r) => r.args[0]);

  it.each<[string, string[], string[]]>([
    ['the same text twice', ['甲', '甲'], ['甲']],
    ['another text', ['甲', '乙'], ['甲', '乙']],
    ['a text that waits, again', ['甲', '乙', '乙'], ['甲', '乙']],
    ['the text out, again behind another', ['甲', '乙', '甲'], ['甲', '乙', '甲']],
    ['the last one waiting, again', ['甲', '乙', '甲', '甲'], ['甲', '乙', '甲']],
    ['a text that waited, again behind another', ['甲', '乙', '丙', '乙'], ['甲', '乙', '丙', '乙']],
  ])(
    '%s while the first is out: each text goes out after the one before, a repeat of the newest not',
    async (_n, taps, out) => {
      // A repeat is judged against the newest call only. For 甲, 乙, 甲 the third differs from the
      // newest, 乙, and is queued although 甲 is still out; a fourth 甲 equals the newest and is
      // dropped, so 甲, 乙, 甲 go out. This keeps the last text sent equal to the last one tapped.
      const { runs, current } = queued();
      act(() => {
        for (const text of taps) void current().run(text);
      });
      expect([sent(runs), current().pending]).toEqual([['甲'], true]);
      // Run i exists only because settling run i - 1 let the next call start, so the runs must be
      // settled in order. If fewer went out than the row expects, the loop would fail on a missing
      // entry.
      for (let i = 0; i < out.length; i += 1) {
        await act(async () => runs[i].settle({ succ: true }));
      }
      expect([sent(runs), current().pending]).toEqual([out, false]);
    },
  );

  it('goes on after a refusal or a throw, each told, and a call resolves once its own run settles', async () => {
    const { runs, current } = queued();
    let second!: Promise<void>;
    // Set when the promise of the second call resolves, which lets the test see that it is still
    // open at a given moment.
    let secondSettled = false;
    act(() => {
      void current().run('甲');
      second = current()
        .run('乙')
        .then(() => void (secondSettled = true));
      void current().run('丙');
    });
    await act(async () => runs[0].settle({ succ: false, msg: '内容违规' }));
    // The refusal of 甲 starts 乙 but does not resolve its promise: a queued call is done when its
    // own run is, not when its turn comes.
    expect([sent(runs), toastText(), secondSettled]).toEqual([['甲', '乙'], '内容违规', false]);
    await act(async () => {
      runs[1].fail();
      await second;
    });
    // A throw does not stop the queue either. 丙 goes out, and the second promise resolves rather
    // than rejects, so callers that ignore it get no unhandled rejection.
    expect([sent(runs), toastText(), secondSettled]).toEqual([['甲', '乙', '丙'], SUBMIT_FAILED_TEXT, true]);
    await act(async () => runs[2].settle({ succ: true }));
    expect(current().pending).toBe(false);
    // Free again: the first text can be sent anew.
    act(() => void current().run('甲'));
    expect(sent(runs)).toEqual(['甲', '乙', '丙', '甲']);
  });

  it('runs a call still waiting when the screen goes, with the aborted signal; only its refusal is told', async () => {
    const onDone = jest.fn();
    const { runs, hook, current } = queued({ onDone });
    act(() => {
      void current().run('甲');
      void current().run('乙');
    });
    hook.unmount();
    // The first run must be settled after the unmount, because that is what starts the waiting
    // call. 乙 is not dropped: it reaches the action with a signal that is already aborted, and the
    // action can decide what to do with it.
    await act(async () => runs[0].settle({ succ: true }));
    expect(runs.map((r) => [r.args[0], r.signal.aborted])).toEqual([
      ['甲', true],
      ['乙', true],
    ]);
    await act(async () => runs[1].settle({ succ: false, msg: '超时' }));
    // 甲 succeeded, yet `onDone` has 0 calls, because its screen was already gone when the answer
    // came.
    expect([onDone.mock.calls.length, toastText()]).toEqual([0, '超时']);
  });
});

describe('useSubmit with a lane shared by screens', () => {
  /** Two screens offering the same action, the second opened while the first one's run is out. */
  function twoScreens(extra: SubmitOptions<Answer> = {}) {
    // The lane is made outside both hooks and passed to each, so a run of either screen marks the
    // same object as busy.
    const lane = new SubmitLane('处理中，请稍候');
    // Each setup has its own action and its own list of runs, so a send can be traced to the
    // screen that made it.
    const first = setup({ lane, ...extra });
    const second = setup({ lane, ...extra });
    return { lane, first, second };
  }

  it("sends nothing from another screen while one screen's run is out, says so, and frees once it settles", async () => {
    const { lane, first, second } = twoScreens();
    let done!: Promise<void>;
    act(() => void (done = first.current().run('a')));
    await act(async () => second.current().run('b'));
    // The second screen's call never reached its action, and the text shown is the one given to
    // the lane. `busy` is true because of the first screen's run alone.
    expect([first.runs.length, second.runs.length, toastText(), lane.busy]).toEqual([1, 0, '处理中，请稍候', true]);
    await act(async () => {
      first.runs[0].settle({ succ: false, msg: '余额不足' });
      await done;
    });
    // Even a refusal frees the lane, so the second screen can send at once; its earlier call with
    // 'b' was not kept and does not go out now.
    expect(lane.busy).toBe(false);
    act(() => void second.current().run('c'));
    expect(second.runs.map((r) => r.args)).toEqual([['c']]);
  });

  it.each([
    // The other screen's tap was told the lane's text; a success tells nothing of its own here.
    ['a success', { succ: true, data: 1 } as Answer, 1, SUBMIT_BUSY_TEXT],
    ['a refusal', { succ: false, msg: '余额不足' } as Answer, 0, '余额不足'],
  ])('hands %s after its screen went away to whenGone or its toast only, and frees the lane', async (_n, answer, led, said) => {
    const onDone = jest.fn();
    const onFailed = jest.fn();
    const gone = { onDone: jest.fn() };
    // Both screens share these mocks, so a count of 0 rules out a reaction from either one.
    const { lane, first, second } = twoScreens({ onDone, onFailed, whenGone: gone });
    let done!: Promise<void>;
    act(() => void (done = first.current().run()));
    first.hook.unmount();
    await act(async () => second.current().run());
    // The unmounted screen's run still holds the lane: losing the screen does not end a send that
    // is already out.
    expect(second.runs).toHaveLength(0);
    await act(async () => {
      first.runs[0].settle(answer);
      await done;
    });
    expect([onDone.mock.calls.length, onFailed.mock.calls.length, lane.busy]).toEqual([0, 0, false]);
    // `whenGone` has only an `onDone`, so it is called once for the success and not for the
    // refusal, which is told by its toast instead.
    expect([gone.onDone.mock.calls.length, toastText()]).toEqual([led, said]);
  });

  it('frees the lane after a throw, and after an action that answers nothing', async () => {
    const lane = new SubmitLane('处理中，请稍候');
    const thrown = renderHook(() =>
      useSubmit(
        async () => {
          throw new Error('boom');
        },
        { lane },
      ),
    );
    await act(async () => thrown.result.current.run());
    // The toast and the free lane are checked together: a lane left busy by a throw would block
    // each screen that shares it.
    expect([toastText(), lane.busy]).toEqual([SUBMIT_FAILED_TEXT, false]);
    // Uses the same lane again, so this run can start only because the throw released it. An
    // undefined answer calls no callback but must still free the lane.
    const nothing = renderHook(() => useSubmit(async () => undefined, { lane }));
    await act(async () => nothing.result.current.run());
    expect(lane.busy).toBe(false);
  });
});
