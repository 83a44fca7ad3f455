// The one submit of a screen: an action that sends something (submit, pay, approve, delete, send)
// runs at most once at a time, under the loading overlay where the design shows one.
// What an answer tells is the hook's: the success text (`doneToast`), the refusal's (its own message, or
// `failToast`), and what needs no screen (`anyway`: the events, the models), told whether the screen is on top,
// covered by another page or gone. What the answer asks of the screen (`onDone`, `onFailed`: its state, a close,
// a replace, a pop with the result) is the screen's own reaction: covered is not gone, so it waits until the
// screen is on top again, as a phone hands a result to the page that asked once it is back; only a screen that
// has gone skips it (`whenGone.onDone` then, where a success leads on from elsewhere).
// A write once gone out is finished whether the screen stays or not: the steps that complete or undo it (the
// next request of the same intent, the log-out a change requires, the cancel of what it created) run also after
// the screen has gone. Only what is the screen's is dropped then: its state, its navigation, its dialogs, and
// handing off to another app (a payment app).
// A money action offered by a sheet or form that can be closed while it is on its way takes a
// `lane`: the guard then outlives the screen.
// A list's action on its rows takes `perItem`: one run at a time per row, other rows' runs beside it.
// A call made while a run is out is compared with it: the same content is a repeated tap and sends
// nothing; other content waits its turn (`queue`), goes beside it (`perItem`), or is refused with a toast.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

// From their own modules: a test that stands in for `@/navigation` keeps the hook's own reading of its page.
import { useThisScreenKey } from '@/navigation/hooks';
import { pageOnTop, screenOfRoute, whenOnTop } from '@/navigation/navigator';
import { Loading, type LoadingHandle } from '@/utils/loading_util';
import { useOverlayDialogHidden } from '@/utils/overlay/overlay_host';
import { shortShowToast } from '@/utils/short_hand/toast';

import type { SubmitLane } from './submit_lane';
import { useKeyedGuardedAction, type GuardedAction } from './use_guarded_action';
import { isEnvelope } from './use_loader';

export const SUBMIT_FAILED_TEXT = '操作失败，请稍后重试';
/** Told to a call of other content made while a run is out, where it can neither wait nor go beside it. */
export const SUBMIT_BUSY_TEXT = '处理中，请稍候';

// The key of every run without `perItem`: no item's key can be it.
const ONE_RUN = Symbol('one run');

/** Equal as the members of a `Set` are. */
const sameContent = (a: unknown, b: unknown) => a === b || (a !== a && b !== b);

/** A press's event, handed on by `onPress={submit.run}`: it says nothing of what the call sends. */
const isPressEvent = (value: unknown) => typeof value === 'object' && value !== null && 'nativeEvent' in value;

/** What a call sends, read from its arguments: a press's event and trailing `undefined`s aside. */
function contentOfArgs(args: readonly unknown[]): unknown[] {
  const content = args.filter((a) => !isPressEvent(a));
  while (content.length > 0 && content[content.length - 1] === undefined) content.pop();
  return content;
}

const sameArgs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => sameContent(x, b[i]));

export type SubmitOptions<R, A extends unknown[] = unknown[]> = {
  /** The blocking overlay while the action runs (only where the design shows it). */
  overlay?: boolean;
  /**
   * The screen's own reaction to a successful answer (its state, a close, a replace, a pop with the result): at
   * once while the screen is on top, else once it is on top again; never once it has gone. It tells nothing:
   * what the success says is `doneToast`'s.
   */
  onDone?: (answer: Exclude<R, undefined>) => void;
  /**
   * The toast a success tells (a text, or one read from the answer; none for null or ''), shown at once whether
   * the screen is on top, covered or gone. Shown before `onDone`.
   */
  doneToast?: string | ((answer: Exclude<R, undefined>) => string | null | undefined);
  /**
   * What a refusal or a failure tells instead of its own message (a text, or one read from the message and the
   * answer, which is null when the action threw; nothing for null or ''), shown at once whether the screen is
   * on top, covered or gone. Without it the refusal's own message is told (a throw: `SUBMIT_FAILED_TEXT`).
   */
  failToast?: string | null | ((msg: string, answer: Exclude<R, undefined> | null) => string | null | undefined);
  /**
   * A refusal the screen tells in a dialog of its own (one the person must acknowledge): given the message and
   * the answer, the dialog's opener, or null where a toast tells it. The dialog opens through the screen while it
   * is on top when the answer comes; covered or gone, the refusal's toast tells it instead, at once.
   */
  failDialog?: (msg: string, answer: Exclude<R, undefined> | null) => (() => Promise<unknown>) | null | undefined;
  /**
   * What an answer does whether the screen is still there or not, before `onDone` / `onFailed`: what needs no
   * screen, such as an event on the bus or an app-wide model's refresh.
   */
  anyway?: {
    onDone?: (answer: Exclude<R, undefined>) => void;
    onFailed?: (msg: string, answer: Exclude<R, undefined> | null) => void;
  };
  /**
   * The screen's own reaction to a refusal or a failure (its state, a field cleared): at once while the screen
   * is on top, else once it is on top again; never once it has gone. `answer` is null when the action threw. It
   * tells nothing: the refusal's toast (or `failToast`, `failDialog`) does.
   */
  onFailed?: (msg: string, answer: Exclude<R, undefined> | null) => void;
  /**
   * Nothing but the refusal's own `msg`: a throw shows no toast either (by default it toasts
   * `SUBMIT_FAILED_TEXT`), and `onFailed` gets the empty text for a refusal whose message is absent or blank
   * (by default `SUBMIT_FAILED_TEXT`).
   */
  msgOnly?: boolean;
  /**
   * A throw runs this with what was thrown instead of any toast or `onFailed`, also once the screen has
   * gone: for a design that logs a broken-down action and otherwise ignores it.
   */
  onThrown?: (error: unknown) => void;
  /**
   * A guard shared by every screen that offers the action: while a run of any of them holds it, `run`
   * sends nothing and toasts the lane's text. A run keeps it until its answer is in, also when its
   * screen has gone meanwhile.
   */
  lane?: SubmitLane;
  /**
   * Where a success leads on from elsewhere once its screen has gone (it went before the answer came, or while
   * its reaction waited for it to be on top again): `onDone` is then skipped. What it tells is `doneToast`'s.
   */
  whenGone?: { onDone?: (answer: Exclude<R, undefined>) => void };
  /**
   * Every call runs, also while an earlier one is out: for a send whose repeat changes nothing (a
   * toggle sent again with the same new state, a read), where each tap sends. `pending` is true while
   * any run is out; each run's answer is applied as it arrives.
   */
  concurrent?: boolean;
  /**
   * One run at a time per item, read from `run`'s first argument (a row, its id): a call for an item whose
   * run is out sends nothing (told `SUBMIT_BUSY_TEXT` when it sends other content than that run), runs for
   * other items go side by side, and the item is free
   * again once its answer is in, a refusal's too. `pending` is true while any run is out. In place of
   * `concurrent`, for a send whose repeat on one item the server refuses (a delete).
   */
  perItem?: (item: A[0]) => unknown;
  /**
   * A call made while a run is out waits its turn instead of being dropped: the calls go out one after
   * another, each once the one before has its answer, in the order they were made. For a send whose place
   * shows it taken at once (a sheet or a picker that closed, an input that emptied), where a later send of
   * other content must not be lost. `queue` reads what a call sends (compared as in a `Set`): a call that
   * sends what the newest one in line sends (the run out, else the last one waiting) is a repeated tap and
   * sends nothing; the same content behind another call in between goes out again. A call still waiting
   * when the screen goes runs all the same, with the aborted signal: the action decides what of it still
   * goes out. `pending` is true while a run is out or waiting. In place of `concurrent` and `perItem`.
   */
  queue?: (...args: A) => unknown;
};

/**
 * `run` runs the action unless a run is pending and resolves when it settles, never rejecting. A run settles
 * once its screen has reacted to the answer (or has gone): while a covered screen's reaction waits, the run is
 * still pending, so nothing sends it again.
 */
export type Submit<A extends unknown[]> = GuardedAction<A>;

/**
 * `action` gets a signal that is aborted when the screen goes away: a multi-step action checks
 * `signal.aborted` after an await before it touches the screen (its state, navigation, a dialog, another
 * app) instead of keeping a mounted flag, and before a first write it has not sent yet. It never skips on
 * it a step that completes or undoes a write already sent, nor what the answer tells: it returns the answer,
 * and the hook tells it. An action that returns `undefined` (the user cancelled a question, or it applied
 * its own result) calls neither callback.
 */
export function useSubmit<A extends unknown[], R>(
  action: (signal: AbortSignal, ...args: A) => Promise<R>,
  options: SubmitOptions<R, A> = {},
): Submit<A> {
  const latest = useRef({ action, options });
  useLayoutEffect(() => {
    latest.current = { action, options };
  });
  const pageKey = useThisScreenKey();
  const page = useRef(pageKey);
  useLayoutEffect(() => {
    page.current = pageKey;
  });
  // Every overlay of a run still out (concurrent runs and runs of other items each have one), and every
  // reaction waiting for the screen to be on top again.
  const life = useRef<{ controller: AbortController; loadings: Set<LoadingHandle>; waits: Set<() => void> }>({
    controller: new AbortController(),
    loadings: new Set(),
    waits: new Set(),
  });
  // Inside a dialog, sheet or picker: whether it is hidden as drawn now, and the reactions waiting for it to show.
  const dialogHidden = useOverlayDialogHidden();
  const dialog = useRef({ hidden: dialogHidden, waits: new Set<() => void>() });
  useLayoutEffect(() => {
    const current = dialog.current;
    current.hidden = dialogHidden;
    if (dialogHidden) return;
    for (const shown of [...current.waits]) {
      current.waits.delete(shown);
      shown();
    }
  }, [dialogHidden]);
  useEffect(() => {
    const current = life.current;
    // A remount (React's strict effects) starts a new life.
    if (current.controller.signal.aborted) current.controller = new AbortController();
    return () => {
      current.controller.abort();
      for (const loading of current.loadings) loading.dismiss();
      current.loadings.clear();
      for (const gone of [...current.waits]) gone();
    };
  }, []);

  /**
   * Runs `react` once the screen is on top; resolves then, or once the screen has gone (running `ifGone`). In a
   * dialog of a screen that was covered, once the dialog is shown again too: it comes back in the draw after its
   * screen's, and what the reaction focuses must be there to take it.
   */
  const onTop = (signal: AbortSignal, react: () => void, ifGone: () => void) =>
    new Promise<void>((settle) => {
      if (signal.aborted) return settle(ifGone());
      const { waits } = life.current;
      let cancel = () => {};
      const gone = () => {
        cancel();
        waits.delete(gone);
        settle(ifGone());
      };
      waits.add(gone);
      const run = () => {
        waits.delete(gone);
        if (signal.aborted) return settle(ifGone());
        react();
        settle();
      };
      let waited = false;
      cancel = whenOnTop(page.current, () => {
        const shown = dialog.current;
        if (!waited || !shown.hidden) return run();
        shown.waits.add(run);
        cancel = () => void shown.waits.delete(run);
      });
      waited = true;
    });

  // The guard keeps it to one run at a time (of an item, with `perItem`); this body is one run.
  const runOnce = async (...args: A) => {
    const { action: act, options: opts } = latest.current;
    const { lane } = opts;
    if (lane && !lane.take()) {
      shortShowToast(lane.busyText);
      return;
    }
    let laneHeld = lane !== undefined;
    const freeLane = () => {
      if (laneHeld) lane?.release();
      laneHeld = false;
    };
    try {
      const { signal } = life.current.controller;
      const loading = opts.overlay ? Loading.show({ owner: page.current }) : null;
      if (loading) life.current.loadings.add(loading);
      let answer: R | null = null;
      let failed: string | null = null;
      let thrown: { error: unknown } | null = null;
      // What the default toast says: a refusal's own message only, the failed-send text for a throw.
      let toast = '';
      try {
        answer = await act(signal, ...args);
        if (isEnvelope(answer) && answer.succ !== true) {
          const own = typeof answer.msg === 'string' && answer.msg.trim() !== '' ? answer.msg : null;
          failed = own ?? (opts.msgOnly ? '' : SUBMIT_FAILED_TEXT);
          toast = own ?? '';
        }
      } catch (error) {
        thrown = { error };
        failed = opts.msgOnly ? '' : SUBMIT_FAILED_TEXT;
        toast = failed;
      }
      if (loading) {
        loading.dismiss();
        life.current.loadings.delete(loading);
      }
      // The answer is in: another screen's run of the same money action may go.
      freeLane();
      const { options: now } = latest.current;
      if (thrown && now.onThrown) {
        now.onThrown(thrown.error);
        return;
      }
      const refused = answer as Exclude<R, undefined> | null;
      if (failed !== null) {
        const msg = failed;
        const told = typeof now.failToast === 'function' ? now.failToast(msg, refused) : now.failToast;
        const text = now.failToast === undefined ? toast : (told ?? '');
        // The screen's own dialog tells it only while the screen is on top now; else the toast does, at once.
        const dialog = now.failDialog?.(msg, refused);
        const key = page.current;
        if (dialog && !signal.aborted && pageOnTop(key))
          void (key === undefined ? dialog() : screenOfRoute(key).ask(dialog));
        else if (text) shortShowToast(text);
        now.anyway?.onFailed?.(msg, refused);
        await onTop(
          signal,
          () => latest.current.options.onFailed?.(msg, refused),
          () => undefined,
        );
      } else if (answer !== undefined) {
        const done = answer as Exclude<R, undefined>;
        const told = typeof now.doneToast === 'function' ? now.doneToast(done) : now.doneToast;
        if (told) shortShowToast(told);
        now.anyway?.onDone?.(done);
        await onTop(
          signal,
          () => latest.current.options.onDone?.(done),
          () => latest.current.options.whenGone?.onDone?.(done),
        );
      }
    } finally {
      freeLane();
    }
  };
  const keyOfRun = useCallback((item: A[0]): unknown => {
    const { perItem } = latest.current.options;
    return perItem ? perItem(item) : ONE_RUN;
  }, []);
  const guarded = useKeyedGuardedAction<A, unknown>(keyOfRun, runOnce);
  // What each run out sends, by its key: a call of the same key is a repeat when it sends the same.
  const out = useRef(new Map<unknown, unknown[]>());
  const guardedRun = guarded.run;
  const runGuarded = useCallback(
    (...args: A): Promise<void> => {
      const key = keyOfRun(args[0]);
      // A row drawn afresh is the same item: with `perItem` its key stands for it.
      const { perItem } = latest.current.options;
      const content = perItem ? [key, ...contentOfArgs(args.slice(1))] : contentOfArgs(args);
      const running = out.current.get(key);
      if (running) {
        if (!sameArgs(running, content)) shortShowToast(SUBMIT_BUSY_TEXT);
        return Promise.resolve();
      }
      out.current.set(key, content);
      return guardedRun(...args).finally(() => out.current.delete(key));
    },
    [keyOfRun, guardedRun],
  );

  const once = useRef(runOnce);
  useLayoutEffect(() => {
    once.current = runOnce;
  });
  const [running, setRunning] = useState(0);
  const runEach = useCallback(async (...args: A) => {
    setRunning((n) => n + 1);
    try {
      await once.current(...args);
    } finally {
      setRunning((n) => n - 1);
    }
  }, []);

  // The calls of a queue: the first is out, the others wait behind it.
  const turns = useRef<{ content: unknown; args: A; settle: (ran: Promise<void>) => void }[]>([]);
  const [inTurn, setInTurn] = useState(0);
  const runInTurn = useCallback((...args: A): Promise<void> => {
    const { queue } = latest.current.options;
    const content = queue ? queue(...args) : args[0];
    const line = turns.current;
    // Only the newest in line counts: "甲", "乙", "甲" is three sends, "甲", "甲" one.
    const newest = line[line.length - 1];
    if (newest && sameContent(newest.content, content)) return Promise.resolve();
    return new Promise<void>((settle) => {
      line.push({ content, args, settle });
      setInTurn(line.length);
      if (line.length > 1) return;
      void (async () => {
        while (line.length > 0) {
          const turn = line[0];
          const ran = once.current(...turn.args);
          turn.settle(ran);
          await ran.catch(() => undefined);
          line.shift();
          // A state update after unmount is a no-op.
          setInTurn(line.length);
        }
      })();
    });
  }, []);

  if (options.queue) return { run: runInTurn, pending: inTurn > 0 };
  if (options.concurrent && !options.perItem) return { run: runEach, pending: running > 0 };
  return { run: runGuarded, pending: guarded.pending };
}
