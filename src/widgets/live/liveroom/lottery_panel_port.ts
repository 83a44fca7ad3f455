// The in-room lottery panel is a screen of the lottery draws, above the widgets: the app root installs its opener
// here, so the room menu reaches it without importing it and the opener's module stays out of the room's code.
import type { UserType } from '@/vo/live/liveroom_type';

export type LotteryAlertArgs = {
  roomId: number;
  name: string;
  isLiving: boolean;
  luckDrawStatus: boolean;
  effectiveStartTime: number;
  liveTime: number;
  agentId: string | number | null;
  userType: UserType;
};

let lotteryPanel: ((args: LotteryAlertArgs) => unknown) | null = null;

/** Installs the opener of the in-room lottery panel; null takes it away again. */
export function setLotteryPanel(open: ((args: LotteryAlertArgs) => unknown) | null): void {
  lotteryPanel = open;
}

/** The installed opener, null before the app root installed one. */
export function lotteryPanelOpener(): ((args: LotteryAlertArgs) => unknown) | null {
  return lotteryPanel;
}
