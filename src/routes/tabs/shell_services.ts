// What the launch page and the main tabs need of other features (IM and SDK set-up, push, app
// links, server jump targets, the home pop-up queue, the live players). A feature installs its
// part with `setShellServices({...})` at start-up; until then the defaults below do nothing, or
// open the named route (which shows the shared "not built" page). IM and SDK set-up are wired here.
import { Global } from '@/global/global';
import { pushByName } from '@/routes/routes';
import { InitUtils } from '@/utils/init_utils';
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
  /** The page of an opening-ad target, or null when the target opens no page of its own. */
  resolveSplashTarget(target: TargetConfigVo): Promise<PageRoute | null>;
  /** Takes the pending tab switch (consumed once). */
  takeSplashJump(): SplashTargetConfig | null;
  /** Push account binding, customer-service chat and IM log-in of the logged-in dealer. */
  loginSessions(): void;
  /** Push handling, once the dealer is in the main tabs. */
  initNotification(): void;
  /** SDK and IM set-up, after the main tabs' first frame. */
  initSdks(): void;
  /** Drops the log-in page's pending link and follows a pending app link. */
  checkAppLink(): void;
  /** Resets the home pop-up queue. */
  clearHomePops(): void;
  /** Requests and shows the home pop-ups of the logged-in dealer; resolves once answered. */
  requestHomePops(): Promise<void>;
  /** Whether the app handed the dealer over to the classroom app since the last call (read and clear). */
  takeClassroomHandOver(): boolean;
  openLivePlayer(liveId: number): void;
  openLiveReplay(liveId: number, current: number): void;
  /** Forgets the calculator order being edited. */
  clearCalculatorOrder(): void;
  /** Removes the floating store-record button when it shows. */
  removeStoreRecordButton(): void;
}

const defaults: ShellServices = {
  resolveSplashTarget: async () => null,
  takeSplashJump: () => null,
  loginSessions: () => InitUtils.login(Global.user, Global.authorUser),
  initNotification: () => {},
  initSdks: () => {
    void InitUtils.init();
    void InitUtils.initIm();
  },
  checkAppLink: () => {},
  clearHomePops: () => {},
  requestHomePops: async () => {},
  takeClassroomHandOver: () => false,
  openLivePlayer: (liveId) => void pushByName('/live_player', { liveId }),
  openLiveReplay: (liveId, current) => void pushByName('/live_replay', { liveId, current }),
  clearCalculatorOrder: () => {},
  removeStoreRecordButton: () => {},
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
