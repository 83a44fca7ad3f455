// The replay page's decisions as plain code: what the play button does, the player's configuration, and
// the positions of the overlays.
import { PlayerConfig, PlayerState } from '@/liveroom';

export type ReplayPlayAction = 'pause' | 'resume' | 'restart_seek' | 'restart_start' | null;

/**
 * `_play` on the last state the player reported. At the end Android seeks back to 0 and resumes; iOS starts
 * again. While buffering, failed or unknown the button does nothing.
 */
export function replayPlayAction(state: PlayerState, os: string): ReplayPlayAction {
  switch (state) {
    case PlayerState.StatePlaying:
      return 'pause';
    case PlayerState.StatePause:
    case PlayerState.StateStopped:
      return 'resume';
    case PlayerState.StateFinish:
      return os === 'ios' ? 'restart_start' : 'restart_seek';
    default:
      return null;
  }
}

/** The replay plays once, from `startTime` ms, and starts as soon as it is prepared. */
export function replayPlayerConfig(startTime: number): PlayerConfig {
  return new PlayerConfig({
    playerType: 0,
    keepLastFrameWhenStop: false,
    token: '',
    isAutoPlay: true,
    renderMode: 1,
    startTime,
    isLoop: false,
    renderRotation: 0,
  });
}

/** Below this width (the app shrunk into Android's picture-in-picture window) the overlays are hidden. */
export const OVERLAY_MIN_WIDTH = 200;

/** Where the header and the control bar sit, in design units, by quarter turns. */
export function replayOverlayInsets(quarterTurns: number): {
  header: { left: number; top: number; right: number };
  controls: { bottom: number; paddingLeft: number };
} {
  const landscape = quarterTurns !== 0;
  return {
    header: { left: landscape ? 30 : 6, top: landscape ? 8 : 52, right: 8 },
    controls: { bottom: landscape ? 25 : 44, paddingLeft: landscape ? 30 : 0 },
  };
}

/**
 * The state the page acts on once buffering ends. The player reports "buffered" and nothing more when it
 * goes on after a stall (and on the web it may report it after "playing"), so a replay that was playing is
 * playing again; one the viewer paused, or that ended or failed, stays so.
 */
export function stateAfterBuffering(steady: PlayerState): PlayerState {
  return steady === PlayerState.StateKnown ? PlayerState.StatePlaying : steady;
}

/** Whether a reported state is one of the buffering pair rather than a state of its own. */
export function isBufferingState(state: PlayerState): boolean {
  return state === PlayerState.StateBuffering || state === PlayerState.StateBuffered;
}
