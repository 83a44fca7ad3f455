// What the start installs itself: small stand-ins, so the first screen runs without the code of the
// later features. The rest (later_services.ts) loads once the launch page has shown what comes first,
// and before any other screen mounts; an ad tap on the launch page loads it on first use, and a logout
// before then loads the sessions' code it has to end.
import type { RouteName } from '@/navigation';
import { preloadWhenIdle, setNextScreens, setScreenGate } from '@/routes/route_screens';
import { afterNextPaint, whenIdle } from '@/utils/after_paint';
import { onNetLogout, SESSIONS_LOGOUT } from '@/utils/http/net_logout';
import { setShellServices, shellServices, type ShellServices } from '@/utils/shell_services';
import { UserUtils } from '@/utils/user_utils';

// The imports made after the first screen sit in a chunk of their own, with their lists of chunk files.
const laterImports = () => import('./later_imports');

/** The longest a part of the later services waits for an idle moment before it runs anyway. */
export const LATER_IDLE_WAIT_MS = 1000;

/** Where a screen usually leads: the main tabs follow the log-in page. */
const NEXT_SCREENS: Partial<Record<RouteName, readonly RouteName[]>> = { '/login': ['/main_tabs'] };

/** Where the launch page will most likely go: the main tabs with a stored session, else the log-in page. */
const launchNext = (): RouteName => (UserUtils.isLogin() ? '/main_tabs' : '/login');

let later: Promise<void> | null = null;
/** Something waits for the later services: what is left of them runs without waiting for idle moments. */
let wanted = false;
let wake: (() => void) | null = null;

/** How long a part of the later services may take: it starts only while an idle moment has this much left. */
const PART_MS = 8;

type TimeLeft = () => number;
const NO_WAIT: TimeLeft = () => Infinity;

/**
 * Resolves in an idle moment of the page with the time it has left, or at once (with no limit) when
 * something waits for the later services.
 */
function idleTurn(): Promise<TimeLeft> {
  if (wanted) return Promise.resolve(NO_WAIT);
  return new Promise<TimeLeft>((resolve) => {
    const done = (timeLeft: TimeLeft) => {
      wake = null;
      resolve(timeLeft);
    };
    const cancel = whenIdle(done, LATER_IDLE_WAIT_MS);
    wake = () => {
      cancel();
      done(NO_WAIT);
    };
  });
}

/**
 * Loads the later services in one go and runs their parts in the page's idle moments (as many as an idle
 * moment has room for, at least one), then installs them.
 */
function startLaterServices(): Promise<void> {
  later ??= (async () => {
    await idleTurn();
    const { laterPartsInOrder, laterServices } = await (await laterImports()).importLaterParts();
    let timeLeft: TimeLeft = () => 0;
    for (const run of laterPartsInOrder()) {
      if (!wanted && timeLeft() < PART_MS) timeLeft = await idleTurn();
      run();
    }
    if (!wanted && timeLeft() < PART_MS) await idleTurn();
    laterServices().installLaterServices();
  })().catch((e: unknown) => {
    later = null;
    throw e;
  });
  return later;
}

/** Loads and installs the later services once, now; a failed load is tried again by the next caller. */
export function loadLaterServices(): Promise<void> {
  wanted = true;
  wake?.();
  return startLaterServices();
}

const resolveSplashTarget: ShellServices['resolveSplashTarget'] = async (target, page) => {
  await loadLaterServices();
  const installed = shellServices().resolveSplashTarget;
  return installed === resolveSplashTarget ? null : installed(target, page);
};

export function installStartServices(): void {
  setShellServices({
    resolveSplashTarget,
    // After the frame that shows it, in the page's idle moments: a tap is never queued behind them.
    // Then the page the launch page leads to, so it is there when the launch page leaves.
    launchShown: () =>
      void afterNextPaint(() => {
        startLaterServices().then(
          () => preloadWhenIdle([launchNext()]),
          (e: unknown) => console.warn('start: later services failed to load', e),
        );
      }),
  });
  // Every screen but the launch page waits for the later services: it may use any of them at once.
  setScreenGate(() => loadLaterServices());
  setNextScreens((name) => NEXT_SCREENS[name] ?? []);
  // A logout before the IM, push and customer-service code has loaded still ends their sessions (a
  // stored one of an earlier run); that code's own hook takes this place as it loads.
  onNetLogout(
    () =>
      void laterImports()
        .then((m) => m.importInitUtils())
        .then(
          ({ InitUtils }) => InitUtils.logout(),
          (e: unknown) => console.warn('logout: sessions code failed to load', e),
        ),
    SESSIONS_LOGOUT,
  );
}
