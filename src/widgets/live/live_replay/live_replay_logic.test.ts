/*
 * Checks the replay page's pure decisions as tables, calling each function directly with no player
 * or page. The rows fix what the play button does in each state on both platforms, where the
 * overlays sit, and which state applies once buffering ends.
 */
import { PlayerState } from '@/liveroom';

import { replayOverlayInsets, replayPlayAction, stateAfterBuffering } from './live_replay_logic';

describe('the replay play button', () => {
  it.each([
    [PlayerState.StatePlaying, 'pause', 'pause'],
    [PlayerState.StatePause, 'resume', 'resume'],
    [PlayerState.StateStopped, 'resume', 'resume'],
    [PlayerState.StateFinish, 'restart_seek', 'restart_start'],
    [PlayerState.StateBuffering, null, null],
    [PlayerState.StateBuffered, null, null],
    [PlayerState.StateFailed, null, null],
    [PlayerState.StateKnown, null, null],
  ])('in %s: Android %s, iOS %s', (state, android, ios) => {
    // Only the finished row differs by platform: Android gets 'restart_seek' where iOS gets
    // 'restart_start'. A null row means the tap is ignored.
    expect(replayPlayAction(state, 'android')).toBe(android);
    expect(replayPlayAction(state, 'ios')).toBe(ios);
  });
});

describe('overlay positions', () => {
  it.each([
    [0, { left: 6, top: 52, right: 8 }, { bottom: 44, paddingLeft: 0 }],
    [1, { left: 30, top: 8, right: 8 }, { bottom: 25, paddingLeft: 30 }],
  ])('at %s quarter turns', (turns, header, controls) => {
    expect(replayOverlayInsets(turns)).toEqual({ header, controls });
  });
});

describe('the state once buffering ends', () => {
  it.each([
    [PlayerState.StateKnown, PlayerState.StatePlaying],
    [PlayerState.StatePlaying, PlayerState.StatePlaying],
    [PlayerState.StatePause, PlayerState.StatePause],
    [PlayerState.StateFinish, PlayerState.StateFinish],
    [PlayerState.StateFailed, PlayerState.StateFailed],
  ])('before it %s, after it %s', (before, after) => {
    // StateKnown becomes playing because no steady state was recorded before the stall; the other
    // rows come back unchanged.
    expect(stateAfterBuffering(before)).toBe(after);
  });
});
