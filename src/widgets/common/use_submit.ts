// The one submit of a screen: an action that sends something (submit, pay, approve, delete, send)
// runs at most once at a time, under the loading overlay where the design shows one, and its answer
// is applied only while the screen is still there. A refused envelope (`succ` not true) or a throw
// is a failure: its message is toasted, or handed to `onFailed` for the screen's own reaction.
// A write once gone out is finished whether the screen stays or not: the steps that complete or undo
// it (the next request of the same intent, the log-out a change requires, the cancel of what it
// created) run also after the screen has gone, and `whenGone` tells how they went (a toast needs no
// screen). Only what is the screen's is dropped then: its state, its navigation, its dialogs, and
// handing off to another app (a payment app).
// What the answer tells is told either way: the success toast the hook owns (`doneToast`), the refusal's
// toast (its own, `failToast`, or the default one), and what needs no screen (`anyway`: the events, the models).
// A money action offered by a sheet or form that can be closed while it is on its way takes a
// `lane`: the guard then outlives the screen, and `whenGone` reacts to an answer that finds it gone.
// A list's action on its rows takes `perItem`: one run at a time per row, other rows' runs beside it.
// A call made while a run is out is compared with it: the same content is a repeated tap and sends
// nothing; other content waits its turn (`queue`), goes beside it (`perItem`), or is refused with a toast.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Loading, type LoadingHandle } from '@/utils/loading_util';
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
  /** Runs with a successful answer, while the screen is still mounted. */
  onDone?: (answer: Exclude<R, undefined>) => void;
  /**
   * The toast a success tells (a text, or one read from the answer; none for null or ''), shown whether the
   * screen is still there or not: a toast needs no screen. Shown before `onDone`.
   */
  doneToast?: string | ((answer: Exclude<R, undefined>) => string | null | undefined);
  /**
   * The toast a refusal or a failure tells instead of the default one (a text, or one read from the message and
   * the answer, which is null when the action threw; none for null or ''), shown whether the screen is still
   * there or not. Shown before `onFailed` (or `whenGone.onFailed`).
   */
  failToast?: string | ((msg: string, answer: Exclude<R, undefined> | null) => string | null | undefined);
  /**
   * What an answer does whether the screen is still there or not, before `onDone` / `onFailed` (or
   * `whenGone`): what needs no screen, such as an event on the bus or an app-wide model's refresh.
   */
  anyway?: {
    onDone?: (answer: Exclude<R, undefined>) => void;
    onFailed?: (msg: string, answer: Exclude<R, undefined> | null) => void;
  };
  /**
   * Runs instead of the default toast with a failure's message, while the screen is still mounted.
   * `answer` is null when the action threw.
   */
  onFailed?: (msg: string, answer: Exclude<R, undefined> | null) => void;
  /**
   * Nothing but the refusal's own `msg`: a throw shows no toast either (by default it toasts
   * `SUBMIT_FAILED_TEXT`), and `onFailed`, when given, gets the empty text for a refusal whose message is
   * absent or blank (by default `SUBMIT_FAILED_TEXT`).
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
   * What an answer does when it arrives after the screen went away (the callbacks above need the
   * screen, and are then dropped): tell the user, or open the next page from where the user is now. Without
   * its `onFailed` (and without the screen's own `onFailed`) a refusal gets the default toast all the same.
   */
  whenGone?: {
    onDone?: (answer: Exclude<R, undefined>) => void;
    onFailed?: (msg: string, answer: Exclude<R, undefined> | null) => void;
  };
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

/** `run` runs the action unless a run is pending and resolves when it settles, never rejecting. */
export type Submit<A extends unknown[]> = GuardedAction<A>;

/**
 * `action` gets a signal that is aborted when the screen goes away: a multi-step action checks
 * `signal.aborted` after an await before it touches the screen (its state, navigation, a dialog, another
 * app) instead of keeping a mounted flag, and before a first write it has not sent yet. It never skips on
 * it a step that completes or undoes a write already sent; that step runs, and its refusal reaches
 * `whenGone.onFailed`. An action that returns `undefined` (the user cancelled a question, or it applied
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
  // Every overlay of a run still out (concurrent runs and runs of other items each have one).
  const life = useRef<{ controller: AbortController; loadings: Set<LoadingHandle> }>({
    controller: new AbortController(),
    loadings: new Set(),
  });
  useEffect(() => {
    const current = life.current;
    // A remount (React's strict effects) starts a new life.
    if (current.controller.signal.aborted) current.controller = new AbortController();
    return () => {
      current.controller.abort();
      for (const loading of current.loadings) loading.dismiss();
      current.loadings.clear();
    };
  }, []);

  // The guard keeps it to one run at a time (of an item, with `perItem`); this body is one run.
  const runOnce = async (...args: A) => {
    const { action: act, options: opts } = latest.current;
    const { lane } = opts;
    if (lane && !lane.take()) {
      shortShowToast(lane.busyText);
      return;
    }
    try {
      const { signal } = life.current.controller;
      const loading = opts.overlay ? Loading.show() : null;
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
      const { options: now } = latest.current;
      if (thrown && now.onThrown) {
        now.onThrown(thrown.error);
        return;
      }
      const refused = answer as Exclude<R, undefined> | null;
      // Once the screen is gone only what needs none of it: the toasts and `anyway`, then `whenGone`.
      const gone = signal.aborted;
      if (failed !== null) {
        now.anyway?.onFailed?.(failed, refused);
        const told = typeof now.failToast === 'function' ? now.failToast(failed, refused) : now.failToast;
        if (told) shortShowToast(told);
        const own = gone ? now.whenGone?.onFailed : now.onFailed;
        if (own) own(failed, refused);
        else if (now.failToast === undefined && toast !== '' && !(gone && now.onFailed)) shortShowToast(toast);
      } else if (answer !== undefined) {
        const done = answer as Exclude<R, undefined>;
        const told = typeof now.doneToast === 'function' ? now.doneToast(done) : now.doneToast;
        if (told) shortShowToast(told);
        now.anyway?.onDone?.(done);
        if (gone) now.whenGone?.onDone?.(done);
        else now.onDone?.(done);
      }
    } finally {
      lane?.release();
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
