// State of the one overlay host at the app root: the text toast, the loading overlays and the
// dialog stack. Plain module state, so it can be driven from anywhere (requests, models, screens)
// and read by the host through useSyncExternalStore.
import type { ReactNode } from 'react';

import { StartColors } from '@/global/start_theme';
import {
  isRouteInStack,
  onRootRoutesChange,
  pageOnTop,
  setOverlayBackPress,
  topRouteKey,
  type BackPressEntry,
} from '@/navigation/navigator';
import { holdTaps } from '@/navigation/tap_hold';
import { transientsHide } from '@/utils/transient';

export type DialogPosition = 'center' | 'bottom';

export type DialogOptions = {
  /** A tap on the dimmed barrier closes the dialog (with no value). Default true. */
  barrierDismissible?: boolean;
  /** The system back button closes the dialog (with no value). Default true. */
  backDismissible?: boolean;
  /**
   * The system back button closes the dialog (with no value) and then goes on to what lies below, as if
   * this dialog were not shown: the dialog under it answers the press, or else the screen goes back.
   * Default false: the press ends with the dialog.
   */
  backPassesThrough?: boolean;
  /** Where the content sits: centred (default) or along the bottom edge, as a sheet. */
  position?: DialogPosition;
  /** Barrier colour; default black at 54%. */
  barrierColor?: string;
  /**
   * The page it belongs to: `topRouteKey()` taken when the opener was called, given by an opener that loads its
   * code (or awaits anything) before it opens. Once another page is on top it opens nothing and resolves
   * undefined. Default: the page on top when it opens.
   */
  owner?: string;
  /**
   * It belongs to the whole app, not to a page: drawn over every page, also over those opened after it, closed by
   * no page's leaving, and what it draws acts on the page on top. Only for the dialogs of the app-wide acts (the
   * session's notices, the app's update, an app link's question); a page's dialog never takes it.
   */
  appWide?: boolean;
};

/**
 * A panel attached to a widget: 'below' hangs it from `edge` pixels down the overlay (what lies above
 * stays unmasked and tappable); 'above' stands it on `edge` pixels up from the bottom (what lies
 * below stays unmasked and tappable). The mask covers the rest.
 */
export type AttachPlacement = { side: 'below' | 'above'; edge: number };

export type DialogContent = ReactNode | ((close: (value?: unknown) => void) => ReactNode);

export type DialogEntry = {
  id: number;
  content: DialogContent;
  barrierDismissible: boolean;
  backDismissible: boolean;
  backPassesThrough?: boolean;
  position: DialogPosition;
  barrierColor: string;
  attach?: AttachPlacement;
  /**
   * Kept as it is but not drawn: while its page is not the one on top (another page covers it, another tab is
   * shown), or while its content hides it (`setDialogHidden`). It takes no touches and no back press then, and
   * does not count as showing.
   */
  hidden?: boolean;
  /** The key of the page it belongs to (none before the navigator is up, none for one of the whole app's). */
  owner?: string;
  /** It belongs to the whole app (`DialogOptions.appWide`). */
  appWide?: boolean;
};

export type ToastEntry = { id: number; text: string };

/** A control floating above every screen (not a dialog): it blocks nothing around it. */
export type FloatingEntry = { id: number; content: ReactNode };

export type OverlaySnapshot = {
  toast: ToastEntry | null;
  /**
   * Ids of the loading overlays shown (not those of a page under a later page); the host draws one overlay while
   * any is.
   */
  loadings: readonly number[];
  dialogs: readonly DialogEntry[];
  /** Drawn under the dialogs; they do not count as blocking. */
  floating?: readonly FloatingEntry[];
};

type DialogRecord = DialogEntry & {
  resolve: (value: unknown) => void;
  // The page on top when it opened (none before the navigator is up, none for the whole app's): it is drawn only
  // while that page is on top, and closes when that page leaves the stack.
  owner: string | undefined;
  // Set by the dialog's content; returns true when it handled the back press itself.
  backHandler?: () => boolean;
  // The back handlers drawn in its content (`useBackPress`: an open row), oldest first; asked before `backHandler`.
  drawnBack?: BackPressEntry[];
  // Hidden by its content (`setDialogHidden`).
  ownHidden?: boolean;
  // Its page is not the one on top.
  covered?: boolean;
};

/** What the host is given of a dialog: its record without what only the store uses. */
function entryOf(record: DialogRecord): DialogEntry {
  const { resolve: _resolve, backHandler: _back, drawnBack: _drawn, ownHidden: _own, covered: _covered, ...entry } =
    record;
  return { ...entry };
}

/** Each of `records` hidden when its content or its page's place says so; publishes those that changed. */
function applyHidden(records: readonly DialogRecord[]): void {
  const changed = new Set<number>();
  for (const r of records) {
    const hidden = r.ownHidden === true || r.covered === true;
    if ((r.hidden === true) === hidden) continue;
    r.hidden = hidden;
    changed.add(r.id);
  }
  if (changed.size === 0) return;
  publish({
    dialogs: snapshot.dialogs.map((d) => {
      const r = dialogRecords.get(d.id);
      return r && changed.has(d.id) ? entryOf(r) : d;
    }),
  });
}

// One count for the toasts, loadings and dialogs: a layer's id also says when it opened, so the layers stand in that
// order.
let nextId = 1;
let snapshot: OverlaySnapshot = { toast: null, loadings: [], dialogs: [] };
const listeners = new Set<() => void>();
const loadingRecords = new Map<number, LoadingRecord>();
const dialogRecords = new Map<number, DialogRecord>();
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function publish(next: Partial<OverlaySnapshot>): void {
  snapshot = { ...snapshot, ...next };
  for (const l of [...listeners]) l();
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getOverlaySnapshot(): OverlaySnapshot {
  return snapshot;
}

// ---- toast ----

// The texts told while another one shows, each waiting for the moment of the one before it.
let waitingToasts: { text: string; durationMs: number }[] = [];

function showToastNow(text: string, durationMs: number): void {
  const id = nextId++;
  toastTimer = undefined;
  if (transientsHide()) {
    toastTimer = setTimeout(() => {
      toastTimer = undefined;
      if (snapshot.toast?.id !== id) return;
      const next = waitingToasts.shift();
      if (next) showToastNow(next.text, next.durationMs);
      else publish({ toast: null });
    }, durationMs);
  }
  publish({ toast: { id, text } });
}

/**
 * Tells `text` as a toast for `durationMs`. Texts told while one shows are each seen in their turn, the next as
 * soon as the one before has had its moment; a text equal to the one showing or one waiting is not told again.
 * A toast that never hides (the unit suites under real timers) gives its place to the next text at once.
 */
export function showToastEntry(text: string, durationMs: number): void {
  const showing = snapshot.toast;
  if (showing?.text === text || waitingToasts.some((t) => t.text === text)) return;
  if (showing && toastTimer !== undefined) {
    waitingToasts.push({ text, durationMs });
    return;
  }
  showToastNow(text, durationMs);
}

/** The text of the toast showing, then those waiting, in the order they will show. */
export function toastLine(): string[] {
  return [...(snapshot.toast ? [snapshot.toast.text] : []), ...waitingToasts.map((t) => t.text)];
}

// ---- loading ----

export type LoadingOptions = {
  /**
   * It belongs to the whole app, not to the page on top: drawn over every page, also over those opened after it,
   * and closed by no page's leaving. Only for the loading of an app-wide act (a notification's or a link's landing,
   * the splash, the session's notices); a page's never takes it.
   */
  appWide?: boolean;
  /**
   * The page it belongs to, where a page's own hook opens it (its route key): hidden at once when another page is
   * on top by then (a reload an event asked for under a later page). Default: the page on top.
   */
  owner?: string;
};

type LoadingRecord = {
  timer: ReturnType<typeof setTimeout>;
  // The page on top when it opened (none before the navigator is up, none for the whole app's): it is drawn only
  // while that page is on top, and closes when that page leaves the stack.
  owner: string | undefined;
  // Its page is not the one on top.
  covered?: boolean;
};

/** Publishes the ids of the loading overlays whose page is on top, when they changed. */
function publishLoadings(): void {
  const shown = [...loadingRecords].filter(([, r]) => r.covered !== true).map(([id]) => id);
  const was = snapshot.loadings;
  if (shown.length !== was.length || shown.some((id, i) => id !== was[i])) publish({ loadings: shown });
}

function dropLoadings(ids: Iterable<number>): void {
  for (const id of ids) {
    clearTimeout(loadingRecords.get(id)?.timer);
    loadingRecords.delete(id);
  }
  publishLoadings();
}

/**
 * Opens a loading overlay that closes itself after `autoCloseMs`; returns its id. It belongs to the page on top
 * now, unless `appWide`: under a later page it is hidden, its timer running on, and it is back when its page is.
 */
export function openLoading(autoCloseMs: number, options: LoadingOptions = {}): number {
  const id = nextId++;
  // Each overlay owns its timer: an earlier call's timer never closes a later overlay.
  const timer = setTimeout(() => closeLoading(id), Math.max(0, autoCloseMs));
  const owner = options.appWide ? undefined : (options.owner ?? topRouteKey());
  loadingRecords.set(id, { timer, owner, covered: !pageOnTop(owner) });
  publishLoadings();
  return id;
}

export function closeLoading(id: number): void {
  if (loadingRecords.has(id)) dropLoadings([id]);
}

/** Closes every loading overlay shown and cancels their timers; those of a covered page wait for their own end. */
export function closeAllLoadings(): void {
  dropLoadings(snapshot.loadings);
}

// ---- dialogs ----

export function openDialog<T>(content: DialogContent, options: DialogOptions = {}): Promise<T | undefined> {
  return pushDialog<T>(content, options);
}

function pushDialog<T>(
  content: DialogContent,
  options: DialogOptions,
  attach?: AttachPlacement,
): Promise<T | undefined> {
  const top = topRouteKey();
  const id = nextId++;
  return new Promise<T | undefined>((resolve) => {
    // Asked for on a page that another one has replaced or covered since: it opens nothing.
    if ((options.owner ?? top) !== top) return resolve(undefined);
    // One of the whole app's belongs to no page.
    const owner = options.appWide ? undefined : top;
    const record: DialogRecord = {
      id,
      content,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      ...(options.backPassesThrough ? { backPassesThrough: true } : {}),
      position: options.position ?? 'center',
      barrierColor: options.barrierColor ?? StartColors.overlayScrim,
      resolve: resolve as (value: unknown) => void,
      owner,
      ...(options.appWide ? { appWide: true } : {}),
      ...(attach ? { attach: { ...attach } } : {}),
    };
    dialogRecords.set(id, record);
    publish({ dialogs: [...snapshot.dialogs, entryOf(record)] });
  });
}

/** Closes one dialog and completes its promise with `value`. Closing a closed dialog does nothing. */
export function closeDialog(id: number, value?: unknown): void {
  const record = dialogRecords.get(id);
  if (!record) return;
  dialogRecords.delete(id);
  // What the dialog covered takes no tap while it closes: a double tap on its button ends with the dialog.
  if (record.hidden !== true) holdTaps();
  publish({ dialogs: snapshot.dialogs.filter((d) => d.id !== id) });
  record.resolve(value);
}

/**
 * Hides a dialog by its content's wish, and shows it again: it stays mounted with its state, takes no touches and
 * no back press, and does not count as showing. Shown again, it is drawn only while its page is on top: a page's
 * dialog needs it for no page opened over its own (the store hides it then).
 */
export function setDialogHidden(id: number, hidden: boolean): void {
  const record = dialogRecords.get(id);
  if (!record || (record.ownHidden === true) === hidden) return;
  record.ownHidden = hidden;
  applyHidden([record]);
}

/** The dialogs drawn now, bottom first. */
export function shownDialogs(): readonly DialogEntry[] {
  return snapshot.dialogs.filter((d) => d.hidden !== true);
}

/** One layer of the host: a dialog, or the loading overlays opened between two dialogs. */
export type OverlayLayer =
  | { kind: 'dialog'; entry: DialogEntry }
  | {
      kind: 'loading';
      /** The id of the dialog right beneath it (none: the page), which keeps it the same layer. */
      above: number | undefined;
      /** The topmost loading layer draws the spinner; one beneath a dialog still takes every touch. */
      top: boolean;
    };

/**
 * The layers bottom first, as they opened: a dialog opened over a loading overlay is drawn above it, a loading
 * opened over a dialog (its own send) above that dialog. The loadings opened between the same two dialogs are one
 * layer. Every layer keeps its place among the others while it stands (a move would cost a browser's view its
 * scroll and its focus).
 */
export function overlayLayers(from: OverlaySnapshot): OverlayLayer[] {
  const layers: OverlayLayer[] = [];
  const loadings = [...from.loadings].sort((a, b) => a - b);
  let next = 0;
  let beneath: number | undefined;
  const addLoadings = (before: number) => {
    if (next >= loadings.length || loadings[next] >= before) return;
    while (next < loadings.length && loadings[next] < before) next++;
    layers.push({ kind: 'loading', above: beneath, top: false });
  };
  for (const entry of from.dialogs) {
    addLoadings(entry.id);
    beneath = entry.id;
    layers.push({ kind: 'dialog', entry });
  }
  addLoadings(Infinity);
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i];
    if (layer.kind !== 'loading') continue;
    layer.top = true;
    break;
  }
  return layers;
}

/** Lets a dialog's content answer the back button itself (return true to keep the dialog open). */
export function setDialogBackHandler(id: number, handler: (() => boolean) | undefined): void {
  const record = dialogRecords.get(id);
  if (record) record.backHandler = handler;
}

/**
 * Keeps a back handler drawn in a dialog's content (`useBackPress` there) in its place by order: it is asked while
 * that dialog is the top one shown, newest first, before the dialog's own answer. Gives the removal.
 */
export function addDialogBackPress(id: number, entry: BackPressEntry): () => void {
  const record = dialogRecords.get(id);
  if (!record) return () => undefined;
  const list = (record.drawnBack ??= []);
  let at = list.length;
  while (at > 0 && list[at - 1].order > entry.order) at--;
  list.splice(at, 0, entry);
  return () => {
    const index = list.indexOf(entry);
    if (index >= 0) list.splice(index, 1);
  };
}

export function topDialogId(): number | undefined {
  const shown = shownDialogs();
  return shown[shown.length - 1]?.id;
}

// ---- attached panels ----

/** Opens `content` as a panel attached to a widget; completes with the value it closes with. */
export function openAttached<T>(
  content: DialogContent,
  placement: AttachPlacement,
  options: Pick<DialogOptions, 'barrierColor'> = {},
): Promise<T | undefined> {
  return pushDialog<T>(content, options, placement);
}

// A dialog of a covered page is left as it is: it is back when its page is.
const ofCoveredPage = (id: number) => dialogRecords.get(id)?.covered === true;

/** Closes only the attached panels, newest first (none of a covered page); each completes with `value`. */
export function closeAttached(value?: unknown): void {
  for (const d of [...snapshot.dialogs].reverse()) if (d.attach && !ofCoveredPage(d.id)) closeDialog(d.id, value);
}

/** Whether a dialog or an attached panel is showing. */
export function isDialogShowing(): boolean {
  return shownDialogs().length > 0;
}

/** Closes every dialog and attached panel (each completes with no value), but those of a covered page. */
export function closeAllDialogs(): void {
  for (const d of [...snapshot.dialogs].reverse()) if (!ofCoveredPage(d.id)) closeDialog(d.id);
}

// ---- floating controls ----

/** Puts `content` above every screen until `removeFloating`; gives its id. */
export function showFloating(content: ReactNode): number {
  const id = nextId++;
  publish({ floating: [...(snapshot.floating ?? []), { id, content }] });
  return id;
}

/** Takes a floating control away; an id no longer shown does nothing. */
export function removeFloating(id: number): void {
  const floating = snapshot.floating ?? [];
  if (floating.some((f) => f.id === id)) publish({ floating: floating.filter((f) => f.id !== id) });
}

// ---- back button ----

/**
 * The system back button (the phone's key, the browser's back), as the host hands it over. The top layer shown
 * answers, as the layers stand in the order they opened: the loading overlays opened after the top dialog shown
 * close (and the page below stays; one of a covered page waits for its own end); else that dialog decides: what is
 * drawn in it first (an open row), then its content's own answer, then its options. A hidden one is never asked.
 * Returns true when the press was used here, false when it goes on to the screens (no layer, or a dialog that lets
 * the press through).
 */
export function handleOverlayBackPress(): boolean {
  const shown = shownDialogs();
  const top = shown[shown.length - 1];
  const above = snapshot.loadings.filter((id) => top === undefined || id > top.id);
  if (above.length > 0) {
    dropLoadings(above);
    return true;
  }
  if (!top) return false;
  const record = dialogRecords.get(top.id);
  for (const entry of [...(record?.drawnBack ?? [])].reverse()) {
    if (entry.active() && entry.answer()) return true;
  }
  if (record?.backHandler?.()) return true;
  if (top.backPassesThrough) {
    closeDialog(top.id);
    // What lies beneath answers the same press (a dialog may keep itself open); the screens only hear it when
    // nothing is there.
    return handleOverlayBackPress();
  }
  if (top.backDismissible) closeDialog(top.id);
  return true;
}

// Every system back asks the overlays before the page's own handlers (`useBackPress` of the navigation layer).
setOverlayBackPress(handleOverlayBackPress);

/**
 * A dialog, a sheet, an attached panel or a loading overlay stays with the page it was opened on. While another page
 * is on top (a page pushed over it, by the page itself, a notification's or a link's landing, the floating player's
 * return; for a tab page, another tab shown) it is hidden as it is (a loading overlay's timer runs on), and it is
 * back when its page is on top again; so it is never drawn over another page, and neither the back key nor a tap
 * reaches it there. When its page leaves the root stack (popped, replaced, reset, a jump in the browser's history),
 * it closes (a dialog with no value), so none of its buttons can act later on another page. One opened before the
 * navigator was up, and one of the whole app's, stay.
 */
onRootRoutesChange(() => {
  const gone = (owner: string | undefined) => owner !== undefined && !isRouteInStack(owner);
  const covered = (owner: string | undefined) => !pageOnTop(owner);
  for (const record of [...dialogRecords.values()]) if (gone(record.owner)) closeDialog(record.id);
  const open = [...dialogRecords.values()];
  for (const r of open) r.covered = covered(r.owner);
  applyHidden(open);
  for (const r of loadingRecords.values()) r.covered = covered(r.owner);
  dropLoadings([...loadingRecords].filter(([, r]) => gone(r.owner)).map(([id]) => id));
});

export function hasBlockingOverlay(): boolean {
  return snapshot.loadings.length > 0 || shownDialogs().length > 0;
}

/** Closes every overlay; open dialogs complete with no value. For logout and tests. */
export function resetOverlays(): void {
  dropLoadings([...loadingRecords.keys()]);
  if (toastTimer !== undefined) clearTimeout(toastTimer);
  toastTimer = undefined;
  waitingToasts = [];
  const open = [...dialogRecords.values()];
  dialogRecords.clear();
  publish({ toast: null, loadings: [], dialogs: [], floating: [] });
  for (const r of open) r.resolve(undefined);
}
