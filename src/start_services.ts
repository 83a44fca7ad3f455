// What the start installs itself: small stand-ins, so the first screen runs without the code of the
// later features. The rest (later_services.ts) loads once the launch page has shown what comes first,
// and before any other screen mounts; an ad tap on the launch page loads it on first use, and a logout
// before then loads the sessions' code it has to end.
import { setScreenGate } from '@/routes/route_screens';
import { onNetLogout, SESSIONS_LOGOUT } from '@/utils/http/net_logout';
import { setShellServices, shellServices, type ShellServices } from '@/utils/shell_services';

const LAUNCH_ROUTE = '/';

let later: Promise<void> | null = null;

/** Loads and installs the later services once; a failed load is tried again by the next caller. */
export function loadLaterServices(): Promise<void> {
  later ??= import('./later_services')
    .then(({ installLaterServices }) => installLaterServices())
    .catch((e: unknown) => {
      later = null;
      throw e;
    });
  return later;
}

/** After the frame being drawn now is on screen: the launch page's own content is painted first. */
function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') setTimeout(work, 0);
  else requestAnimationFrame(() => setTimeout(work, 0));
}

const resolveSplashTarget: ShellServices['resolveSplashTarget'] = async (target) => {
  await loadLaterServices();
  const installed = shellServices().resolveSplashTarget;
  return installed === resolveSplashTarget ? null : installed(target);
};

export function installStartServices(): void {
  setShellServices({
    resolveSplashTarget,
    launchShown: () =>
      afterNextFrame(() => {
        loadLaterServices().catch((e: unknown) => console.warn('start: later services failed to load', e));
      }),
  });
  // Every screen but the launch page waits for the later services: it may use any of them at once.
  setScreenGate((name) => (name === LAUNCH_ROUTE ? Promise.resolve() : loadLaterServices()));
  // A logout before the IM, push and customer-service code has loaded still ends their sessions (a
  // stored one of an earlier run); that code's own hook takes this place as it loads.
  onNetLogout(
    () =>
      void import('@/utils/init_utils').then(
        ({ InitUtils }) => InitUtils.logout(),
        (e: unknown) => console.warn('logout: sessions code failed to load', e),
      ),
    SESSIONS_LOGOUT,
  );
}
