// React's "not wrapped in act(...)" warning means a test ended or asserted while an update was still on its
// way (a promise, a timer, a list's layout pass): what the test saw was not what the screen settles on.
// The guard keeps those warnings instead of printing them and fails the test they came from.
import { format } from 'node:util';

const ACT_WARNING = /not wrapped in act\(/;

export type StrayUpdate = {
  /** The component React named, or what else finished outside act. */
  what: string;
  /** The test that was running when it happened (undefined outside any test). */
  test: string | undefined;
  /** Where the update came from: the stack at the warning. */
  error: Error;
};

export type ActGuard = {
  /** The warnings kept since the last take, oldest first; forgets them. */
  take(): StrayUpdate[];
  /** Throws one error naming every kept warning, and forgets them; does nothing when there is none. */
  check(): void;
};

function describeWarning(text: string): string {
  const update = /An update to (.+?) inside a test/.exec(text);
  if (update) return update[1];
  if (/suspended resource finished loading/.test(text)) return 'a suspended resource';
  return text.split('\n')[0];
}

// React's own frames (a commit nests a hundred of them) say nothing of who set the state, nor does the
// counter that every animation frame passes through.
const QUIET_FRAME = /node_modules\/(react|react-test-renderer|scheduler)\/|jest\/frame_counter\.ts/;

/** An error whose stack is the caller's, without React's frames; its first line is `what`. */
function origin(what: string, below: Function): Error {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 400;
  const error = new Error(what);
  Error.captureStackTrace?.(error, below);
  Error.stackTraceLimit = limit;
  const frames = (error.stack ?? '').split('\n').slice(1);
  error.stack = [what, ...frames.filter((f) => !QUIET_FRAME.test(f)).slice(0, 20)].join('\n');
  return error;
}

function failure(strays: StrayUpdate[]): Error {
  const lines = strays.map((s) => `  - ${s.what}${s.test ? ` (in "${s.test}")` : ' (outside any test)'}`);
  const error = new Error(
    `${strays.length === 1 ? 'An update was' : `${strays.length} updates were`} not wrapped in act(...):\n` +
      `${lines.join('\n')}\n` +
      'The test moved on while it was pending: await it (findBy*, waitFor, await act(...)), ' +
      'run the timers inside act, or unmount before the test ends.',
  );
  // The first update's stack says which code set the state.
  error.stack = `${error.message}\n${(strays[0].error.stack ?? '').split('\n').slice(1).join('\n')}`;
  return error;
}

/** Wraps `target.error`: act warnings are kept for `check`, every other call goes through unchanged. */
export function createActGuard(target: Pick<Console, 'error'>, testName: () => string | undefined): ActGuard {
  const print = target.error.bind(target);
  let strays: StrayUpdate[] = [];
  const guarded = (...args: unknown[]) => {
    const text = typeof args[0] === 'string' ? format(...args) : '';
    if (!ACT_WARNING.test(text)) {
      print(...args);
      return;
    }
    const what = describeWarning(text);
    strays.push({ what, test: testName(), error: origin(what, guarded) });
  };
  target.error = guarded;
  const take = () => {
    const taken = strays;
    strays = [];
    return taken;
  };
  return {
    take,
    check() {
      const taken = take();
      if (taken.length > 0) throw failure(taken);
    },
  };
}

const INSTALLED = Symbol.for('lancuiya.actGuard');
type WithGuard = { [INSTALLED]?: ActGuard };

/** The guard on the suite's console, made on the first call; suites that reset their modules still share it. */
export function suiteActGuard(): ActGuard {
  const holder = globalThis as WithGuard;
  holder[INSTALLED] ??= createActGuard(console, () => expect.getState().currentTestName);
  return holder[INSTALLED];
}
