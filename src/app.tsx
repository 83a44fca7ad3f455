import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { StartColors } from '@/global/start_theme';
import { ErrorBoundary } from '@/routes/error_boundary';
import { RootNavigator } from '@/routes/root_navigator';
import { startApp } from '@/startup';
import { useAppWindow } from '@/utils/app_frame';
import { GestureHandlerRootView } from '@/utils/gesture_root_view';
import { OverlayHost } from '@/utils/overlay/overlay_host';

// On phones a tap outside any text field closes the keyboard; the root only becomes the
// responder when nothing above it wants the touch.
const dismissKeyboardProps =
  Platform.OS === 'web' ? {} : { onStartShouldSetResponder: () => true, onResponderRelease: () => Keyboard.dismiss() };

// A browser selects the words under a second click: a double tap on a button that opens a page would
// select the page that opened. Texts select only where they say so (`selectable`), as on the phones;
// fields keep their own selection.
const selectsText = Platform.OS !== 'web';

// The caret of every text field in the app's cursor colour. The browser reads no `cursorColor`, so the
// colour goes on the document, where fields drawn outside the root (portals) inherit it too; a field
// that names its own colour (`webCaretStyle`) keeps it. The phones take it from their theme.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.documentElement.style.setProperty('caret-color', StartColors.primary);
}

/**
 * The page's safe area, read as the provider reads it (a fixed box padded by the browser's safe-area
 * insets) but before the first render: without it the provider draws nothing until its own measure, so
 * the first frame would be empty and the launch page would wait for a second one.
 */
function webSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.clientWidth, height: root.clientHeight } };
}

const safeAreaAtStart = () => (Platform.OS === 'web' ? webSafeArea() : initialWindowMetrics);

let startedUp = false;
/** The stored "AppThemeColor", read by the start-up; null leaves the app untinted. */
let themeColor: string | null = null;

/**
 * Runs the start-up (once) and notes when it is done. The entry starts it before the root's first render:
 * the store reads finish before that render, so the first frame already holds the launch page.
 */
export function beginStartup(): Promise<void> {
  return startApp().then((result) => {
    themeColor = result.themeColor;
    startedUp = true;
  });
}

/**
 * The whole app seen through a colour: hue and saturation from the colour, lightness from what is drawn
 * below (the blend mode "color"). It lies over the pages and the overlays and takes no touch.
 */
function ThemeTint({ color }: { color: string }) {
  return <View style={[styles.tint, { backgroundColor: color }]} pointerEvents="none" testID="app.tint" />;
}

/** Root of the app: start-up, then the navigator with the overlay host above every screen. */
export function App() {
  const [ready, setReady] = useState(() => startedUp);
  const [safeArea] = useState(safeAreaAtStart);

  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void beginStartup().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);

  // The same two boxes with or without a column, so resizing the window never remounts the app.
  const frame = useAppWindow();
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <View
          style={[styles.root, !selectsText && styles.noSelection, frame.columned && styles.backdrop]}
          testID="app.backdrop"
        >
          <View style={[styles.root, frame.columned && [styles.column, { width: frame.width }]]} testID="app.column">
            <View style={styles.root} testID="app.root" {...dismissKeyboardProps}>
              <ErrorBoundary testID="app.error">
                {ready ? <RootNavigator /> : <View style={styles.launch} testID="app.launch" />}
              </ErrorBoundary>
            </View>
            <OverlayHost />
            {ready && themeColor ? <ThemeTint color={themeColor} /> : null}
          </View>
        </View>
        {/* Edge-to-edge: the status bar is transparent on Android too. */}
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  backdrop: { backgroundColor: StartColors.windowBackdrop, alignItems: 'center' },
  // Full height; overlays fill the column, so nothing spills onto the backdrop.
  column: { flex: 1, overflow: 'hidden', backgroundColor: StartColors.surface },
  launch: { flex: 1, backgroundColor: StartColors.surface },
  tint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, mixBlendMode: 'color' },
  // React Native types `userSelect` on texts only; the web build honours it on any view.
  noSelection: { userSelect: 'none' } as ViewStyle,
});
