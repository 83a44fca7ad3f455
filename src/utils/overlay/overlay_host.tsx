// The one overlay layer of the app, rendered once at the root above the navigator: the dialogs and the loading
// overlay in the order they opened (a question asked under a spinner is drawn above it), then the text toast on top.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { StartColors } from '@/global/start_theme';
import { OverlayBackPressContext, OverlayPageContext, PAGE_ON_TOP } from '@/navigation/hooks';
import type { BackPressEntry } from '@/navigation/navigator';
import { subscribeTapHold, tapsHeld } from '@/navigation/tap_hold';
import { useAppWindow } from '@/utils/app_frame';
import { useScreenUtilInit } from '@/utils/screen_util';
import { dpAt } from '@/utils/short_hand/units';

import { FadingCircle } from './fading_circle';
import { watchHeldTapFocus } from './held_tap_focus';
import {
  addDialogBackPress,
  closeDialog,
  getOverlaySnapshot,
  handleOverlayBackPress,
  isDialogShowing,
  overlayLayers,
  setDialogBackHandler,
  shownDialogs,
  subscribeOverlays,
  type DialogEntry,
} from './overlay_store';

type DialogContextValue = { id: number; close: (value?: unknown) => void; hidden: boolean };

const DialogContext = createContext<DialogContextValue | null>(null);

/** Inside a dialog's content: `close(value)` closes it and completes the caller's promise. */
export function useOverlayDialog<T = unknown>(): { id: number; close: (value?: T) => void } {
  const ctx = useContext(DialogContext);
  if (!ctx) throw new Error('useOverlayDialog must be used inside a dialog shown by showIDialog');
  return ctx as { id: number; close: (value?: T) => void };
}

/** The id of the dialog this content is shown in; undefined outside one. */
export function useOverlayDialogId(): number | undefined {
  return useContext(DialogContext)?.id;
}

/**
 * Whether the dialog this content is shown in is hidden now (its page covered, or `setDialogHidden`); false outside
 * one.
 */
export function useOverlayDialogHidden(): boolean {
  return useContext(DialogContext)?.hidden ?? false;
}

/**
 * Inside a dialog's content: answer the system back button yourself. Return true to keep the
 * dialog open (for example a forced update); false lets the dialog's default apply.
 */
export function useDialogBackPress(handler: (() => boolean) | undefined): void {
  const ctx = useContext(DialogContext);
  const id = ctx?.id;
  useEffect(() => {
    if (id === undefined) return;
    setDialogBackHandler(id, handler);
    return () => setDialogBackHandler(id, undefined);
  }, [id, handler]);
}

/**
 * Inside a dialog's content: `children` close through `close` instead of the dialog's own (a layer that leaves
 * with an animation first, and closes the dialog once it has gone). Outside a dialog it changes nothing.
 */
export function DialogCloseScope({ close, children }: { close: (value?: unknown) => void; children: ReactNode }) {
  const ctx = useContext(DialogContext);
  const value = useMemo(() => (ctx ? { ...ctx, close } : null), [ctx, close]);
  if (!value) return children;
  return <DialogContext.Provider value={value}>{children}</DialogContext.Provider>;
}

/** Whether a dialog or an attached panel is showing; re-renders when that changes. */
export function useDialogShowing(): boolean {
  return useSyncExternalStore(subscribeOverlays, isDialogShowing, isDialogShowing);
}

type LayerPresses = (layer: unknown) => (() => void) | undefined;
let layerPresses: LayerPresses | undefined;

/** What each dialog's layer does about the presses it is given (the later services install the web's rule). */
export function setDialogLayerPresses(rule: LayerPresses | undefined): void {
  layerPresses = rule;
}

// The press that opened a layer (a long press) neither closes it nor chooses in it when it ends. One function for
// every render: a layer is handed over once, as it mounts, and let go as it unmounts.
const watchLayer = (layer: unknown) => layerPresses?.(layer);

/**
 * How a hidden dialog stays: laid out and mounted as it is, but not seen, not read out and not touched. Not
 * `display: none`, which drops the layout: a browser reads a scroll position and a size of 0 from such a view (a
 * pager taking its first page, a list its top), and a phone unmounts its native views (a list's offset lost).
 */
const hiddenLayer = (hidden: boolean) =>
  hidden ? ({ pointerEvents: 'none', 'aria-hidden': true, style: styles.hidden } as const) : null;

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const hidden = entry.hidden === true;
  // `close` stays the same function while the dialog hides and shows again.
  const close = useCallback((v?: unknown) => closeDialog(entry.id, v), [entry.id]);
  const value = useMemo<DialogContextValue>(() => ({ id: entry.id, close, hidden }), [entry.id, close, hidden]);
  const backPresses = useCallback((e: BackPressEntry) => addDialogBackPress(entry.id, e), [entry.id]);
  const content = typeof entry.content === 'function' ? entry.content(value.close) : entry.content;
  const concealed = hiddenLayer(hidden);
  if (entry.attach) {
    const below = entry.attach.side === 'below';
    // Only the masked part takes touches: the anchor's side stays live (a second tap on a tag closes).
    return (
      <DialogContext.Provider value={value}>
        <OverlayBackPressContext.Provider value={backPresses}>
          <View
            ref={watchLayer}
            testID="overlay.attached"
            pointerEvents={concealed?.pointerEvents ?? 'box-none'}
            aria-hidden={concealed?.['aria-hidden']}
            style={[
              styles.attached,
              below ? { top: entry.attach.edge } : { bottom: entry.attach.edge },
              concealed?.style,
            ]}
          >
            <Pressable
              testID="overlay.attached.barrier"
              accessibilityLabel="关闭"
              style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
              onPress={() => closeDialog(entry.id)}
            />
            <View style={below ? styles.attachedTop : styles.attachedBottom} pointerEvents="box-none">
              <View onStartShouldSetResponder={() => true}>{content}</View>
            </View>
          </View>
        </OverlayBackPressContext.Provider>
      </DialogContext.Provider>
    );
  }
  const bottom = entry.position === 'bottom';
  return (
    <DialogContext.Provider value={value}>
      <OverlayBackPressContext.Provider value={backPresses}>
        <View
          ref={watchLayer}
          pointerEvents={concealed?.pointerEvents}
          aria-hidden={concealed?.['aria-hidden']}
          style={[StyleSheet.absoluteFill, concealed?.style]}
          testID="overlay.dialog"
        >
          <Pressable
            testID="overlay.dialog.barrier"
            accessibilityLabel="关闭"
            style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
            onPress={() => {
              if (entry.barrierDismissible) closeDialog(entry.id);
            }}
          />
          {/* Hidden, it follows no keyboard: the page on top may open one. */}
          <KeyboardAvoidingView
            enabled={!hidden}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            style={[styles.dialogFrame, bottom ? styles.bottom : styles.center]}
            pointerEvents="box-none"
          >
            {/* Touches inside the content never reach the barrier. */}
            <View onStartShouldSetResponder={() => true} style={bottom ? styles.sheet : undefined}>
              {content}
            </View>
          </KeyboardAvoidingView>
        </View>
      </OverlayBackPressContext.Provider>
    </DialogContext.Provider>
  );
}

/** One loading layer; only the topmost draws the spinner, so a loading beneath a dialog shows no second one. */
function LoadingLayer({ width, spinner }: { width: number; spinner: boolean }) {
  const box = dpAt(80, width);
  return (
    <View
      testID="overlay.loading"
      accessibilityRole="progressbar"
      accessibilityLabel="加载中"
      // The full-screen layer takes every touch, so nothing below can be tapped or scrolled.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, styles.center]}
    >
      {spinner && (
        <View style={[styles.loadingBox, { width: box, height: box, borderRadius: dpAt(8, width) }]}>
          <FadingCircle size={50} color={StartColors.white} cycleMs={1200} />
        </View>
      )}
    </View>
  );
}

function ToastLayer({ text }: { text: string }) {
  return (
    <View testID="overlay.toast.layer" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
      <View style={styles.toast} accessibilityLiveRegion="polite" accessibilityRole="alert">
        <Text testID="overlay.toast" style={styles.toastText}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The tap hold (`holdTaps` of `@/navigation`) over everything: a see-through cover that takes every touch that
 * starts while it stands, so the second tap of a double tap on a closing control meets nothing. A touch already
 * down keeps going where it started.
 */
function TapHoldLayer() {
  const held = useSyncExternalStore(subscribeTapHold, tapsHeld, tapsHeld);
  if (!held) return null;
  return <View testID="tap_hold" onStartShouldSetResponder={() => true} style={StyleSheet.absoluteFill} />;
}

/**
 * Mount once at the app root, after the navigator, inside the SafeAreaProvider and the app's column:
 * every layer fills the column, so dialogs, sheets and toasts stay inside it on a wide window.
 */
export function OverlayHost() {
  const snapshot = useSyncExternalStore(subscribeOverlays, getOverlaySnapshot, getOverlaySnapshot);
  const { width } = useAppWindow();
  // The root keeps the shared screen metrics current through rotation and split screen.
  useScreenUtilInit();

  // On the web the mouse events that end a finger's tap on a hold leave the focus where it is.
  useEffect(() => watchHeldTapFocus(), []);

  const blocking = snapshot.loadings.length > 0 || shownDialogs().length > 0;
  useEffect(() => {
    // The browser's back reaches the overlays through the navigator (`systemBackScreenListeners`).
    if (!blocking || Platform.OS === 'web') return;
    // Re-added on every change so that the overlay answers back before the screens below it.
    const sub = BackHandler.addEventListener('hardwareBackPress', handleOverlayBackPress);
    return () => sub.remove();
  }, [blocking, snapshot]);

  const floating = snapshot.floating ?? [];
  // A hidden dialog stays mounted, so what it holds is there when it shows again.
  if (!blocking && snapshot.dialogs.length === 0 && !snapshot.toast && floating.length === 0) return <TapHoldLayer />;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay.host">
      {floating.map((f) => (
        <View key={f.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {f.content}
        </View>
      ))}
      {overlayLayers(snapshot).map((layer) =>
        layer.kind === 'loading' ? (
          <LoadingLayer key={`loading.${layer.above ?? 'page'}`} width={width} spinner={layer.top} />
        ) : (
          // What a dialog draws navigates and asks through the page it belongs to (the whole app's: the page on top).
          <OverlayPageContext.Provider
            key={`dialog.${layer.entry.id}`}
            value={layer.entry.appWide ? PAGE_ON_TOP : layer.entry.owner}
          >
            <DialogLayer entry={layer.entry} />
          </OverlayPageContext.Provider>
        ),
      )}
      {snapshot.toast && <ToastLayer key={snapshot.toast.id} text={snapshot.toast.text} />}
      <TapHoldLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  dialogFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: { alignSelf: 'stretch' },
  attached: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  attachedTop: { flex: 1, justifyContent: 'flex-start' },
  attachedBottom: { flex: 1, justifyContent: 'flex-end' },
  // The web's `visibility` keeps the layout and takes the view out of sight, of touches and of the reader.
  hidden: Platform.OS === 'web' ? ({ visibility: 'hidden' } as object) : { opacity: 0 },
  loadingBox: { backgroundColor: StartColors.loadingScrim, alignItems: 'center', justifyContent: 'center' },
  toast: {
    maxWidth: '80%',
    backgroundColor: StartColors.dimStrong,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  toastText: { color: StartColors.white, fontSize: 15, textAlign: 'center' },
});
