// The chart frame page (the chart library inside, about 520 KB) loads with the first chart that is
// shown, never at start-up: one import() keeps it in a chunk of its own on the web. A lost chunk is
// asked for again when the view retries.
import { useSyncExternalStore } from 'react';

export type ChartFrameState = { html: string | null; failed: boolean };

let state: ChartFrameState = { html: null, failed: false };
let pending: Promise<string> | null = null;
const listeners = new Set<() => void>();

function set(next: ChartFrameState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

/** Starts loading the frame page; resolves with its HTML. */
export function loadChartFrame(): Promise<string> {
  if (state.html !== null) return Promise.resolve(state.html);
  if (state.failed) set({ html: null, failed: false });
  pending ??= import('./chart_frame_html').then(
    ({ CHART_FRAME_HTML }) => {
      set({ html: CHART_FRAME_HTML, failed: false });
      return CHART_FRAME_HTML;
    },
    (error: unknown) => {
      pending = null;
      set({ html: null, failed: true });
      throw error;
    },
  );
  return pending;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!state.failed) loadChartFrame().catch(() => undefined);
  return () => void listeners.delete(listener);
}

const snapshot = () => state;

/** The frame page for a chart view: null while it loads, `failed` after a lost load. */
export function useChartFrame(): ChartFrameState {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

type ScriptCheck = (text: unknown) => boolean;
let scriptCheck: Promise<ScriptCheck> | null = null;

/**
 * The check of script options (the parser inside), loaded with the first script chart: like the
 * frame page, nothing of it is on the start path. A lost load is asked for again next time.
 */
export function loadChartScriptCheck(): Promise<ScriptCheck> {
  scriptCheck ??= import('./chart_script_check').then(
    (m) => m.isObjectLiteralScript,
    (error: unknown) => {
      scriptCheck = null;
      throw error;
    },
  );
  return scriptCheck;
}

/** Loads again after a failure (the view's 重试). */
export function retryChartFrame(): void {
  loadChartFrame().catch(() => undefined);
}
