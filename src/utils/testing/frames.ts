// Frames under jest are 0 ms timers that nobody waits for: a list lays out its rows and reports its load a frame
// after it first draws them, a sheet asks for its data a frame after it opened. A test that ends or looks at the
// screen right after a row appears does so before them.
import { act } from '@testing-library/react-native';

import { pendingFrames } from '../../../jest/frame_counter';

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Runs, inside act, the frames the screen asked for and those they ask for in turn, with what they started,
 * until no frame is left. Real timers only: under fake timers the frames are the test's to advance.
 */
export async function settleFrames(maxRounds = 10): Promise<void> {
  // Fake timers mark their functions: the modern ones with the clock that drives them.
  if ('clock' in setTimeout || '_isMockFunction' in setTimeout) {
    throw new Error('settleFrames needs real timers: advance fake ones inside act');
  }
  const pending = pendingFrames();
  if (!pending) throw new Error('frames are not counted: jest/after_env.ts installs the counter');
  for (let round = 0; round < maxRounds; round++) {
    // React's work queued while the last wait was outside act runs first, then every frame asked so far:
    // frames are timers of one length, so they run in the order they were asked for.
    await act(async () => {
      await nextTurn();
      await nextFrame();
    });
    if (pending.size === 0) return;
  }
  throw new Error(`frames were still being asked for after ${maxRounds} rounds`);
}
