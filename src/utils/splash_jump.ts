// A main-tab switch asked for before the main tabs exist (a push, the splash advertisement, a
// result page). The main tabs take it once, shortly after they start.

/** The pending switch: the tab (0 首页 … 4 我的), whether the tab reloads, and the store class to show. */
export interface SplashTargetConfig {
  index: number;
  isUpdate?: boolean;
  classId?: number | string | null;
}

let pending: SplashTargetConfig | null = null;

export const SplashJump = {
  get pending(): SplashTargetConfig | null {
    return pending;
  },

  set(config: SplashTargetConfig | null): void {
    pending = config ? { ...config } : null;
  },

  /** The pending switch, consumed: a second call gets null. */
  take(): SplashTargetConfig | null {
    const config = pending;
    pending = null;
    return config;
  },
};
