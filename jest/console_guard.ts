// A warning or an error that a test provokes is one it expects or one it mends. Whatever reaches console.warn or
// console.error while a suite runs is kept and fails the test it came from (or the suite, after its last test),
// naming what was logged and where. A test that provokes one on purpose spies on the console and looks at the
// call. React's act warnings are the act guard's (act_guard.ts) and pass through to it. The notice of a picture
// missing from images_manifest.ts is kept like any other: the screen that logs it shows a blank where its
// picture belongs, and every picture the app lacks has a drawn stand-in.
import { format } from 'node:util';

const ACT_WARNING = /not wrapped in act\(/;

type Logged = { level: 'warn' | 'error'; text: string; test: string | undefined; stack: string };

export type ConsoleGuard = {
  /** Throws one error naming every kept warning and error, and forgets them; does nothing when there is none. */
  check(): void;
};

function failure(logged: Logged[]): Error {
  const lines = logged.map(
    (l) => `  - console.${l.level}: ${l.text.split('\n')[0]}${l.test ? ` (in "${l.test}")` : ' (outside any test)'}`,
  );
  const error = new Error(
    `${logged.length === 1 ? 'A warning was' : `${logged.length} warnings were`} logged:\n${lines.join('\n')}\n` +
      'Mend what it warns of, or expect it: spy on the console in the test and look at the call.',
  );
  error.stack = `${error.message}\n${logged[0].stack}`;
  return error;
}

/** Wraps `target.warn` and `target.error`: a call is printed as before and kept for `check`. */
export function createConsoleGuard(
  target: Pick<Console, 'warn' | 'error'>,
  testName: () => string | undefined,
): ConsoleGuard {
  let logged: Logged[] = [];
  for (const level of ['warn', 'error'] as const) {
    const previous = target[level].bind(target);
    const guarded = (...args: unknown[]) => {
      const text = format(...args);
      previous(...args);
      if (ACT_WARNING.test(text)) return;
      const holder = { stack: '' };
      Error.captureStackTrace(holder, guarded);
      logged.push({ level, text, test: testName(), stack: holder.stack.split('\n').slice(1, 16).join('\n') });
    };
    target[level] = guarded;
  }
  return {
    check() {
      const taken = logged;
      logged = [];
      if (taken.length > 0) throw failure(taken);
    },
  };
}

const INSTALLED = Symbol.for('lancuiya.consoleGuard');
type WithGuard = { [INSTALLED]?: ConsoleGuard };

/** The guard on the suite's console, made on the first call; suites that reset their modules still share it. */
export function suiteConsoleGuard(): ConsoleGuard {
  const holder = globalThis as WithGuard;
  holder[INSTALLED] ??= createConsoleGuard(console, () => expect.getState().currentTestName);
  return holder[INSTALLED];
}
