// Tests only: answers the gateway holds back on a timer (a slow bank lookup, a late pay order, a paced stream).
// On jest's fake timers "late" is counted on the gateway's clock, so a busy machine can neither make an answer
// look late nor hide that it came too soon.

/** Fakes the timers and the date; the event loop's own turns stay real, so a request still makes its way in. */
export function useHeldAnswerTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Resolves once the gateway holds something on a timer, or once `ended()` says the call ended without one. */
export async function untilHeld(ended: () => boolean = () => false): Promise<void> {
  while (jest.getTimerCount() === 0 && !ended()) await new Promise((resolve) => setImmediate(resolve));
}

/** Checks that `answer`, just asked, comes `ms` after the gateway held it back and not a moment sooner. */
export async function answersAfter<T>(answer: Promise<T>, ms: number): Promise<T> {
  let answered = false;
  const watched = answer.then((value) => {
    answered = true;
    return value;
  });
  await untilHeld(() => answered);
  await jest.advanceTimersByTimeAsync(ms - 1);
  // Its timer still runs and nothing has come.
  expect({ answered, timers: jest.getTimerCount() }).toEqual({ answered: false, timers: 1 });
  await jest.advanceTimersByTimeAsync(1);
  // Now it has run: the answer is on its way.
  expect(jest.getTimerCount()).toBe(0);
  return watched;
}
