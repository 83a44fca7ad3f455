// Time-outs over real HTTP, driven by the test. The client's time-outs and the gateway's delays are
// `setTimeout`s of the suite, so fake ones stand still until the test moves them; Node's sockets and
// the event loop's own turns (`setImmediate`, `nextTick`, microtasks) stay real, so requests still travel.
import type { TestGateway } from '@/utils/http/testing/gateway_harness';
import { EVENT_LOOP } from '@/utils/testing/fixed_date';

type FakeTimersConfig = NonNullable<Parameters<typeof jest.useFakeTimers>[0]>;

/** For `jest.useFakeTimers`: only timeouts and intervals are fake. */
export const CLIENT_CLOCK: FakeTimersConfig = { doNotFake: ['Date', ...EVENT_LOOP] };

/**
 * Resolves once the gateway has taken the fault waiting for a request to `path`: the request has
 * arrived and the fault holds it (a time-out never answers, a delay answers when fake time has passed).
 */
export function faultTaken(t: TestGateway, path: string): Promise<void> {
  const faults = t.gateway.state.faults;
  const take = faults.take.bind(faults);
  return new Promise((resolve) => {
    const spy = jest.spyOn(faults, 'take').mockImplementation((servicePath) => {
      const fault = take(servicePath);
      if (fault && servicePath.includes(path)) {
        spy.mockRestore();
        resolve();
      }
      return fault;
    });
  });
}

/** One real turn of the event loop: what a fired timer started has had its chance to land. */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

// Counts the tests of the file that have ended, so that a wait left behind by a test that timed out
// stops instead of spinning the event loop on, which would keep the run from ever exiting.
let testsEnded = 0;
afterEach(() => {
  testsEnded += 1;
});

/** Waits turn by turn of the event loop until `done()` holds; moves no clock, fake or real. */
export async function until(done: () => boolean): Promise<void> {
  const started = testsEnded;
  while (!done()) {
    if (testsEnded !== started) throw new Error('until: the test ended before its condition held');
    await nextTurn();
  }
}
