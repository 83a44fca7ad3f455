// Screens load on their first navigation: the route table gives a loader per route, and the
// navigator mounts a stand-in that shows the page background (a spinner if loading takes a
// moment) until the screen's code is there. A failed load (a chunk the network lost on the web
// build) offers "重试" instead of a blank page; the next attempt loads again.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appScreen, canPop } from '@/navigation';
import { StartColors } from '@/global/start_theme';

import { ScreenFailure } from './screen_failure';

type Screen = ComponentType<any>;

/** Shown only when loading takes longer than this, so a quick load does not flash a spinner. */
const SPINNER_AFTER_MS = 300;

export interface LazyScreen {
  component: Screen;
  /** Starts loading ahead of the first navigation (no-op once loaded). */
  preload(): Promise<void>;
}

/** `onShown` runs once, as the screen itself (not its stand-in) is first mounted. */
export function lazyScreen(name: string, load: () => Promise<Screen>, onShown?: () => void): LazyScreen {
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;
  let shown = false;

  const fetchScreen = (): Promise<Screen> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreenHost(props: object) {
    const [, setReady] = useState(loaded !== null);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [slow, setSlow] = useState(false);

    useEffect(() => {
      if (loaded) return;
      // Only the state is set once the load settles: after the host is gone React drops it.
      const timer = setTimeout(() => setSlow(true), SPINNER_AFTER_MS);
      // A settled load needs no spinner: its timer must not re-render the screen later.
      fetchScreen().then(
        () => {
          clearTimeout(timer);
          setReady(true);
        },
        (error: unknown) => {
          clearTimeout(timer);
          console.warn(`screen ${name} failed to load: ${error instanceof Error ? error.message : String(error)}`);
          setFailed(true);
        },
      );
      return () => clearTimeout(timer);
    }, [attempt]);

    useEffect(() => {
      if (!loaded || shown) return;
      shown = true;
      onShown?.();
    });

    if (loaded) return createElement(loaded, props);
    if (failed) {
      return (
        <ScreenFailure
          title="页面加载失败"
          text="请检查网络后重试"
          onRetry={() => {
            setFailed(false);
            setSlow(false);
            setAttempt((n) => n + 1);
          }}
          onLeave={canPop() ? () => appScreen.pop() : undefined}
          testID="screen.load_failed"
        />
      );
    }
    return (
      <View style={styles.page} testID="screen.loading">
        {slow && <ActivityIndicator color={StartColors.primary} />}
      </View>
    );
  }
  LazyScreenHost.displayName = `Lazy(${name})`;

  return {
    component: LazyScreenHost,
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: StartColors.pageBackground },
});
