/*
 * Exercises the guard that turns a logged warning or error into a test failure. Each test wraps
 * the `target` of a new fake console with `createConsoleGuard`, logs through that target, then
 * calls `check()`, which throws one error covering what was logged since the last check. The
 * guard's second argument gives the name of the running test, or undefined outside one. The guard
 * has to exist before anything is logged, since it sees only calls that go through the methods it
 * replaced.
 */
import { createConsoleGuard } from '../jest/console_guard';

// A console of its own, so the suite's guard sees none of this.
function fakeConsole() {
  const printed: string[] = [];
  const target = {
    // Arguments are joined unformatted, so `%s` stays: ('do not decode: %s', 'bad') is kept as
    // 'warn do not decode: %s bad', while the guard's own message fills it in.
    warn: (...args: unknown[]) => void printed.push(`warn ${args.join(' ')}`),
    error: (...args: unknown[]) => void printed.push(`error ${args.join(' ')}`),
  };
  return { target, printed };
}

/**
 * Hands the error back so that a test can read both its message and its stack; null means the
 * check passed.
 */
const thrownBy = (check: () => void): Error | null => {
  try {
    check();
    return null;
  } catch (e) {
    return e as Error;
  }
};

describe('the console guard every app suite runs under', () => {
  it('fails with what was logged, at which level and in which test, and prints it as before', () => {
    const { target, printed } = fakeConsole();
    const guard = createConsoleGuard(target, () => 'a screen loads');
    target.warn('stored words do not decode: %s', 'bad');
    target.error(new Error('boom'));
    const error = thrownBy(() => guard.check());
    // The count takes both levels together: one `warn` and one `error` make 2.
    expect(error?.message).toMatch(/^2 warnings were logged:\n/);
    expect(error?.message).toContain('- console.warn: stored words do not decode: bad (in "a screen loads")');
    expect(error?.message).toContain('- console.error: Error: boom (in "a screen loads")');
    // The stack leads to the code that logged.
    expect(error?.stack).toContain('console_guard.test.ts');
    expect(printed).toEqual(['warn stored words do not decode: %s bad', 'error Error: boom']);
    // Reported once.
    expect(thrownBy(() => guard.check())).toBeNull();
  });

  it('lets an act warning through to the act guard, printed', () => {
    const { target, printed } = fakeConsole();
    const guard = createConsoleGuard(target, () => undefined);
    const text = 'An update to Counter inside a test was not wrapped in act(...).';
    target.error(text);
    expect(thrownBy(() => guard.check())).toBeNull();
    expect(printed).toEqual([`error ${text}`]);
  });

  it('fails on the notice of a picture the app does not bundle: the screen shows a blank in its place', () => {
    const { target, printed } = fakeConsole();
    const guard = createConsoleGuard(target, () => 'a badge draws');
    const text = 'picture "ic_vip.svg" is not listed in images_manifest.ts';
    target.warn(text);
    expect(thrownBy(() => guard.check())?.message).toContain(`- console.warn: ${text} (in "a badge draws")`);
    expect(printed).toEqual([`warn ${text}`]);
  });

  it('names a warning logged outside any test as such', () => {
    const { target } = fakeConsole();
    const guard = createConsoleGuard(target, () => undefined);
    target.warn('late');
    expect(thrownBy(() => guard.check())?.message).toContain('- console.warn: late (outside any test)');
  });

  it('sees nothing of a warning the test expects through a spy', () => {
    const { target } = fakeConsole();
    const guard = createConsoleGuard(target, () => undefined);
    // The spy sits on top of the guard's replacement of `warn`, so the call ends at the mock and
    // is never recorded.
    const spy = jest.spyOn(target, 'warn').mockImplementation(() => undefined);
    target.warn('expected');
    expect(spy).toHaveBeenCalledWith('expected');
    spy.mockRestore();
    expect(thrownBy(() => guard.check())).toBeNull();
  });
});
