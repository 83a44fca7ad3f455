import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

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

/** Root of the app: start-up, then the navigator with the overlay host above every screen. */
export function App() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    void startApp().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The same two boxes with or without a column, so resizing the window never remounts the app.
  const frame = useAppWindow();
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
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
  // React Native types `userSelect` on texts only; the web build honours it on any view.
  noSelection: { userSelect: 'none' } as ViewStyle,
});
