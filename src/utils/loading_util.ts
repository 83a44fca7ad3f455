// The blocking loading overlay shown around a request. It is not a double-submit guard: it closes
// itself after a delay and on back; guard the action itself (useGuardedAction).
import { closeAllLoadings, closeLoading, openLoading, type LoadingOptions } from '@/utils/overlay/overlay_store';

export type LoadingHandle = {
  /** Closes this overlay only. */
  dismiss: () => void;
};

export class Loading {
  /**
   * Shows the loading overlay. It closes itself after `delayedSecondsDismiss` seconds (default 15) or
   * `duration` seconds, whichever comes first; its timer belongs to this call alone. It belongs to `owner` (by
   * default the page on top now), and is drawn only while that page is on top; `appWide` for an app-wide act's.
   */
  static show({
    delayedSecondsDismiss = 15,
    duration = 10000,
    appWide,
    owner,
  }: { delayedSecondsDismiss?: number; duration?: number } & LoadingOptions = {}): LoadingHandle {
    const id = openLoading(Math.min(delayedSecondsDismiss, duration) * 1000, { appWide, owner });
    return { dismiss: () => closeLoading(id) };
  }

  /** Closes every loading overlay shown and cancels their timers (a covered page's waits for its own end). */
  static dismiss(): void {
    closeAllLoadings();
  }
}

/**
 * Runs `task` under the loading overlay and closes it however the task ends. For the actions and
 * controllers that run outside a component; a screen passes `overlay` to its loader or submit hook.
 */
export async function withLoading<R>(task: () => Promise<R>, options?: Parameters<typeof Loading.show>[0]): Promise<R> {
  const loading = Loading.show(options);
  try {
    return await task();
  } finally {
    loading.dismiss();
  }
}
