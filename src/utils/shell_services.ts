// What the launch page and the main tabs need of other features (IM and SDK set-up, push, app
// links, server jump targets, the home pop-up queue, the live players). A feature installs its
// part with `setShellServices({...})` at start-up; until then the defaults below do nothing, or
// open the named route. The main tabs start IM and the
// SDKs themselves; `loginSessions` and `initSdks` are for sessions a later feature adds.
import type { ThisScreen } from '@/navigation';
import type { TargetConfigVo } from '@/vo/common/splash_config_vo';

/** A page to open: a route of the table with its parameters. */
export interface PageRoute {
  name: string;
  params?: object;
}

/** A tab switch left for the main tabs by code that ran before they existed. */
export interface SplashTargetConfig {
  index: number;
  classId?: number | string | null;
  isUpdate?: boolean;
}

export interface ShellServices {
  /** The page of an opening-ad target, or null when the target opens no page of its own; `page` is the splash's. */
  resolveSplashTarget(target: TargetConfigVo, page: ThisScreen): Promise<PageRoute | null>;
  /** Takes the pending tab switch (consumed once). */
  takeSplashJump(): SplashTargetConfig | null;
  /** Further sessions of the logged-in dealer, started with the IM log-in when the tabs open. */
  loginSessions(): void;
  /** Push handling, once the dealer is in the main tabs. */
  initNotification(): void;
  /** Further SDK set-up, after the main tabs' first frame. */
  initSdks(): void;
  /** Drops the log-in page's pending link and follows a pending app link. */
  checkAppLink(): void;
  /** Resets the home pop-up queue. */
  clearHomePops(): void;
  /** Requests and shows the home pop-ups of the logged-in dealer; resolves once answered. */
  requestHomePops(): Promise<void>;
  /** Whether the app handed the dealer over to the classroom app since the last call (read and clear). */
  takeClassroomHandOver(): boolean;
  /** The live player over `page`. */
  openLivePlayer(page: ThisScreen, liveId: number): void;
  /** The replay over `page`, from `current` (ms). */
  openLiveReplay(page: ThisScreen, liveId: number, current: number): void;
  /** Forgets the calculator order being edited. */
  clearCalculatorOrder(): void;
  /** Removes the floating store-record button when it shows. */
  removeStoreRecordButton(): void;
  /**
   * The my tab's store-service entry ("/shop_home_page") tapped on `page`: permission, position and city, then the
   * store pages over it.
   */
  openStoreServices(page: ThisScreen): Promise<void>;
  /** The launch page has shown what comes first (the consent dialog, the ad or the way on). */
  launchShown(): void;
}

const defaults: ShellServices = {
  resolveSplashTarget: async () => null,
  takeSplashJump: () => null,
  loginSessions: () => {},
  initNotification: () => {},
  initSdks: () => {},
  checkAppLink: () => {},
  clearHomePops: () => {},
  requestHomePops: async () => {},
  takeClassroomHandOver: () => false,
  openLivePlayer: (page, liveId) => void page.pushByName('/live_player', { liveId }),
  openLiveReplay: (page, liveId, current) => void page.pushByName('/live_replay', { liveId, current }),
  clearCalculatorOrder: () => {},
  removeStoreRecordButton: () => {},
  openStoreServices: async () => {},
  launchShown: () => {},
};

let current: ShellServices = { ...defaults };

export function shellServices(): ShellServices {
  return current;
}

/** Installs the parts a feature provides; the others stay. */
export function setShellServices(patch: Partial<ShellServices>): void {
  current = { ...current, ...patch };
}

/** Back to the defaults (tests). */
export function resetShellServices(): void {
  current = { ...defaults };
}
