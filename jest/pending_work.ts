// What a test leaves behind for the screen when it ends: React's work that was scheduled while the last
// `waitFor`/`findBy*` waited with act switched off (RNTL switches it off to let the screen move), and the
// animation frames already asked for. It runs here, inside act, and then the screens are unmounted at once.
// RNTL's own cleanup lets a turn of the event loop pass before it unmounts, and whatever came due in that turn (a
// list's layout pass, a timer of the screen, an answer) landed outside act and failed the test or not, as the
// machine's speed decided. A timer, a request or a promise still on its way now lands on an unmounted screen and
// changes nothing; during the test, every update outside act still fails it.
import { act } from 'react';

import { pendingFrames } from './frame_counter';
import { fakeTimersOn } from './timers';

type Immediate = { run: () => void };
const scheduled = new Set<Immediate>();

/**
 * React's scheduler takes `setImmediate` when it loads: it loads here, first, with one that keeps the callbacks
 * it posts, so they can be run now. Every other `setImmediate` is the platform's.
 */
function captureScheduler(): void {
  const platform = globalThis.setImmediate;
  globalThis.setImmediate = ((callback: (...args: unknown[]) => void, ...args: unknown[]) => {
    let done = false;
    const entry: Immediate = {
      run: () => {
        if (done) return;
        done = true;
        scheduled.delete(entry);
        callback(...args);
      },
    };
    scheduled.add(entry);
    return platform(entry.run);
  }) as typeof setImmediate;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('scheduler');
  } finally {
    globalThis.setImmediate = platform;
  }
}

function frameRuns(): (() => void)[] {
  const frames = pendingFrames();
  if (!frames || fakeTimersOn()) return [];
  // Frames asked for under fake timers were the test's to advance.
  return [...frames.values()].filter((f) => !f.faked).map((f) => f.run);
}

/** Runs React's scheduled work and the frames due, inside act, a few rounds while they ask for more. */
export function finishPendingWork(rounds = 5): void {
  for (let round = 0; round < rounds; round++) {
    const frames = frameRuns();
    if (scheduled.size === 0 && frames.length === 0) return;
    act(() => {
      for (const entry of [...scheduled]) entry.run();
      for (const run of frames) run();
    });
  }
}

// On import, before RNTL registers its cleanup: hooks of one block run in the order they were registered.
captureScheduler();
afterEach(async () => {
  finishPendingWork();
  // Loaded by now (the suite's setup imports it); required here so the scheduler above is React's first.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  await require('@testing-library/react-native').cleanupAsync();
});
