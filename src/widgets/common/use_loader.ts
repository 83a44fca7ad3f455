// The one load of a screen that shows what it fetched: first load, content, empty, failure and
// reload. The latest request wins by generation, not by arrival: an answer of a superseded request
// or of inputs that have since changed is dropped, and nothing is applied after the screen is gone.
// Exactly one request per load or reload: no retries, no refetch on focus; the screen calls
// `reload()` for retry, pull-to-refresh or when it is uncovered.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

// From its own module: a test that stands in for `@/navigation` keeps the loader's own reading of its page.
import { useThisScreenKey } from '@/navigation/hooks';
import { Loading, type LoadingHandle } from '@/utils/loading_util';

export const LOADER_FAILED_TEXT = '加载失败，请稍后重试';

/** What an endpoint method returns: `succ`, `msg`, `data` (and more); it never throws. */
type Enveloped = { succ: unknown; msg?: unknown };

/** What a screen shows from an answer: an envelope's `data`, or a plain value as it is. */
export type ContentOf<R> = R extends Enveloped ? (R extends { data?: infer D } ? Exclude<D, undefined> : null) : R;

export type LoaderStatus = 'loading' | 'content' | 'empty' | 'failure';

export type LoaderOptions<R, T> = {
  /** Picks what is shown from a successful answer (default: an envelope's `data`, else the value). */
  select?: (answer: R) => T;
  /** Whether loaded content counts as nothing to show. Default: null, undefined or an empty list. */
  isEmpty?: (data: T) => boolean;
  /**
   * The blocking overlay (`Loading.show`) for screens whose design has it: `'initial'` while there is
   * nothing to show (first load, retry after a failure), `'always'` around reloads too, `'reload'` only
   * around the screen's own `reload()` calls (a pull-to-refresh), not around loads of new inputs.
   */
  overlay?: 'initial' | 'always' | 'reload';
  /**
   * While false nothing is fetched and the loader stays loading; turned false while a request is out, that
   * request is dropped (its overlay closes) and what is shown stays, no longer refreshing.
   */
  enabled?: boolean;
  /** Runs once an answer is applied (seed a form, toast a server note). */
  onLoaded?: (data: T, answer: R) => void;
  /** Runs once a failure is applied (the screen's own toast). `answer` is null when the fetcher threw. */
  onFailed?: (msg: string, answer: R | null) => void;
};

export type Loader<T> = {
  status: LoaderStatus;
  /** The content shown; kept through a reload and through a failed reload. */
  data: T | null;
  /** Message of the last failure, null after a success. */
  error: string | null;
  /** The failed answer's own `msg` (null when it gave none or the fetcher threw), for a toast of that only. */
  errorMsg?: string | null;
  /** Counts failures, so the same message of two failed reloads shows twice. */
  failureCount: number;
  /** A reload is in flight while content stays shown. */
  refreshing: boolean;
  /** The first load runs under the loading overlay: the page draws no spinner of its own. */
  overlay: boolean;
  /**
   * Asks again for the current inputs; supersedes a request in flight. `overlay: true` puts this one reload
   * under the loading overlay (a pull whose design shows it, where the other reloads show none).
   */
  reload: (options?: { overlay?: boolean }) => Promise<void>;
};

type State<T> = Pick<Loader<T>, 'status' | 'data' | 'error' | 'errorMsg' | 'failureCount' | 'refreshing'>;

const initial: State<never> = {
  status: 'loading',
  data: null,
  error: null,
  errorMsg: null,
  failureCount: 0,
  refreshing: false,
};

export function isEnvelope(value: unknown): value is { succ?: unknown; msg?: unknown; data?: unknown } {
  return typeof value === 'object' && value !== null && 'succ' in value;
}

export function defaultIsEmpty(data: unknown): boolean {
  return data === null || data === undefined || (Array.isArray(data) && data.length === 0);
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

function failureText(msg: unknown): string {
  return typeof msg === 'string' && msg.trim() !== '' ? msg : LOADER_FAILED_TEXT;
}

/**
 * Loads what a screen shows. `fetcher` returns an endpoint envelope (`succ` false is a failure with
 * its `msg`) or a plain value (only a throw is a failure); `deps` are its inputs: a change drops what
 * is shown and loads again.
 */
export function useLoader<R, T = ContentOf<R>>(
  fetcher: (signal: AbortSignal) => Promise<R>,
  deps: DependencyList,
  options: LoaderOptions<R, T> = {},
): Loader<T> {
  const { enabled = true, overlay } = options;
  const [state, setState] = useState<State<T>>(initial);
  // New inputs: what is shown belongs to the old ones (reset while rendering, before it shows).
  const [shownDeps, setShownDeps] = useState(deps);
  if (!sameDeps(shownDeps, deps)) {
    setShownDeps(deps);
    setState(initial);
  }
  // Disabled: the reload out is dropped (below), and what it kept shown stays, no longer refreshing.
  const [wasEnabled, setWasEnabled] = useState(enabled);
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    if (!enabled) setState((s) => (s.refreshing ? { ...s, refreshing: false } : s));
  }

  const latest = useRef({ fetcher, options });
  // The overlay is this page's: a reload asked for under a later page draws none over it.
  const ownPage = useRef(useThisScreenKey());
  useLayoutEffect(() => {
    latest.current = { fetcher, options };
  });
  const generation = useRef(0);
  // What the page shows now, read synchronously when a request starts.
  const shown = useRef<'nothing' | 'content' | 'empty'>('nothing');
  const inFlight = useRef<{ controller: AbortController; loading: LoadingHandle | null } | null>(null);
  // The run about to start was asked for by the screen (`reload()`), not by new inputs; and with the overlay.
  const asked = useRef(false);
  const askedOverlay = useRef(false);

  const drop = useCallback(() => {
    inFlight.current?.controller.abort();
    inFlight.current?.loading?.dismiss();
    inFlight.current = null;
  }, []);

  useEffect(
    () => () => {
      // Gone: no answer in flight is applied.
      generation.current += 1;
      drop();
    },
    [drop],
  );

  const run = useCallback(async () => {
    const { fetcher: ask, options: opts } = latest.current;
    drop();
    generation.current += 1;
    const mine = generation.current;
    const controller = new AbortController();
    const keep = shown.current !== 'nothing';
    const byScreen = asked.current;
    const forced = askedOverlay.current;
    asked.current = false;
    askedOverlay.current = false;
    const wantsOverlay =
      forced ||
      opts.overlay === 'always' ||
      (opts.overlay === 'initial' && !keep) ||
      (opts.overlay === 'reload' && byScreen);
    const loading = wantsOverlay ? Loading.show({ owner: ownPage.current }) : null;
    inFlight.current = { controller, loading };
    setState((s) =>
      keep
        ? { ...s, refreshing: true }
        : { ...s, status: 'loading', data: null, error: null, errorMsg: null, refreshing: false },
    );

    let answer: R | null = null;
    let failed: string | null = null;
    let own: string | null = null;
    try {
      answer = await ask(controller.signal);
      if (isEnvelope(answer) && answer.succ !== true) {
        failed = failureText(answer.msg);
        own = typeof answer.msg === 'string' && answer.msg.trim() !== '' ? answer.msg : null;
      }
    } catch {
      failed = LOADER_FAILED_TEXT;
    }
    loading?.dismiss();
    if (mine !== generation.current) return;
    inFlight.current = null;

    if (failed !== null) {
      const msg = failed;
      setState((s) => ({
        ...s,
        // What is shown stays; only a page with nothing to show becomes the failure view.
        status: s.status === 'content' ? 'content' : 'failure',
        error: msg,
        errorMsg: own,
        failureCount: s.failureCount + 1,
        refreshing: false,
      }));
      if (shown.current === 'empty') shown.current = 'nothing';
      opts.onFailed?.(msg, answer);
      return;
    }
    const value = answer as R;
    const data = (opts.select ? opts.select(value) : isEnvelope(value) ? (value.data ?? null) : value) as T;
    const empty = (opts.isEmpty ?? defaultIsEmpty)(data);
    shown.current = empty ? 'empty' : 'content';
    setState((s) => ({
      ...s,
      status: empty ? 'empty' : 'content',
      data,
      error: null,
      errorMsg: null,
      refreshing: false,
    }));
    opts.onLoaded?.(data, value);
  }, [drop]);

  useEffect(() => {
    drop();
    generation.current += 1;
    shown.current = 'nothing';
    if (enabled) void run();
    // The screen's inputs are the dependencies, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  const reload = useCallback(
    (o?: { overlay?: boolean }) => {
      asked.current = true;
      askedOverlay.current = o?.overlay === true;
      return run();
    },
    [run],
  );

  return { ...state, overlay: overlay === 'initial' || overlay === 'always', reload };
}
