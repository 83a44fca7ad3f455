// Frames under jest are 0 ms timers: a list lays out its rows and reports its load a frame after it drew them,
// a sheet asks for its data a frame after it opened. The counter knows which frames are still to come, so a
// test can wait for them inside act (`settleFrames` of src/utils/testing/frames.ts) and the end of a test can
// run them before the unmount (jest/pending_work.ts).

import { fakeTimersOn } from './timers';

const FRAMES = Symbol.for('lancuiya.pendingFrames');
type RequestFrame = typeof requestAnimationFrame;
/** A frame still to come: `run` calls it now instead of at its timer. */
type Frame = { run: () => void; faked: boolean };
type FrameGlobal = typeof globalThis & { [FRAMES]?: Map<unknown, Frame> };

/** The frames asked for and not yet run in this suite (undefined before `countFrames`). */
export function pendingFrames(): Map<unknown, Frame> | undefined {
  return (globalThis as FrameGlobal)[FRAMES];
}

/**
 * Counts frames from now on, once per suite. Mocks that set their own frame function later (the worklets mock
 * does when a screen first loads it) set it behind the counter.
 */
export function countFrames(): void {
  const g = globalThis as FrameGlobal;
  if (g[FRAMES]) return;
  const pending = new Map<unknown, Frame>();
  let request: RequestFrame = g.requestAnimationFrame;
  const cancel = g.cancelAnimationFrame;
  const counted: RequestFrame = (callback) => {
    const id = request((time) => {
      pending.delete(id);
      callback(time);
    });
    pending.set(id, {
      faked: fakeTimersOn(),
      run: () => {
        pending.delete(id);
        cancel(id);
        callback(Date.now());
      },
    });
    return id;
  };
  Object.defineProperty(g, 'requestAnimationFrame', {
    configurable: true,
    get: () => counted,
    set: (next: RequestFrame) => {
      request = next;
    },
  });
  g.cancelAnimationFrame = (id) => {
    pending.delete(id);
    cancel(id);
  };
  g[FRAMES] = pending;
}
