import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { createActGuard, suiteActGuard } from '../jest/act_guard';
import { finishPendingWork } from '../jest/pending_work';

// A tiny screen whose state changes whenever the test says, so the test chooses inside or outside act.
let bump: () => void = () => undefined;
function Counter() {
  const [n, setN] = useState(0);
  useEffect(() => {
    bump = () => setN((v) => v + 1);
  }, []);
  return <Text testID="counter">{n}</Text>;
}

// Draws what it was last given once more from a layout effect, as a list lays out the rows it just drew.
let give: (n: number) => void = () => undefined;
function Echo() {
  const [n, setN] = useState(0);
  const [echo, setEcho] = useState(0);
  useEffect(() => {
    give = setN;
  }, []);
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- what a list's layout pass does after a draw
    if (n > 0) setEcho(n);
  }, [n]);
  return <Text testID="echo">{echo}</Text>;
}

describe('the act guard every app suite runs under', () => {
  it('fails with the name of a component updated outside act, and the test it happened in', async () => {
    render(<Counter />);
    bump();
    const guard = suiteActGuard();
    let thrown: unknown;
    try {
      guard.check();
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(Error);
    const { message, stack } = thrown as Error;
    expect(message).toMatch(/^An update was not wrapped in act\(\.\.\.\):\n {2}- Counter \(in "the act guard/);
    expect(message).toContain('fails with the name of a component updated outside act');
    // The stack leads to the code that set the state.
    expect(stack).toContain('act_guard.test.tsx');
    // Reported once: what the test's end checks is clean again.
    expect(() => guard.check()).not.toThrow();
    await act(async () => undefined);
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
  });

  it.each([
    ['a synchronous act', () => act(() => bump())],
    ['an awaited act around a promise', () => act(async () => void (await Promise.resolve().then(bump)))],
  ])('lets an update inside %s pass', async (_name, update) => {
    render(<Counter />);
    await update();
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
    expect(suiteActGuard().take()).toEqual([]);
  });

  it.each([
    ['drawn inside act when the test ends', () => finishPendingWork(), []],
    ['left to the event loop', () => new Promise<void>((resolve) => setImmediate(resolve)), ['Echo']],
  ])('what React still has to draw after a wait outside act is %s', async (_name, end, reported) => {
    render(<Echo />);
    // As waitFor does while it waits: the update is the screen's own, its render is scheduled for later.
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    g.IS_REACT_ACT_ENVIRONMENT = false;
    give(7);
    g.IS_REACT_ACT_ENVIRONMENT = true;
    await end();
    expect(
      suiteActGuard()
        .take()
        .map((s) => s.what),
    ).toEqual(reported);
    await act(async () => undefined);
    expect(screen.getByTestId('echo')).toHaveTextContent('7');
  });

  it('counts every warning of a test, and lets every other console error through unchanged', () => {
    const error = jest.fn();
    const target = { error };
    const guard = createActGuard(target, () => 'a test');
    const warning = 'An update to %s inside a test was not wrapped in act(...).\n\nWhen testing, code that causes…';
    target.error(warning, 'ForwardRef(FlashList)');
    target.error('A suspended resource finished loading inside a test, but the event was not wrapped in act(...).');
    target.error('网络错误 %d', 500, { code: 500 });
    target.error(new Error('boom'));
    expect(error.mock.calls).toEqual([['网络错误 %d', 500, { code: 500 }], [new Error('boom')]]);
    expect(() => guard.check()).toThrow(
      '2 updates were not wrapped in act(...):\n  - ForwardRef(FlashList) (in "a test")\n  - a suspended resource (in "a test")',
    );
    expect(guard.take()).toEqual([]);
  });
});

describe('waits every app suite runs with', () => {
  it.each([
    ['waitFor', () => waitFor(() => expect(screen.getByTestId('counter')).toHaveTextContent('1'))],
    ['a findBy query', () => screen.findByText('1')],
  ])('%s inside act is refused at once; the same wait outside act sees the update', async (_name, wait) => {
    render(<Counter />);
    await expect(act(async () => void (await wait()))).rejects.toThrow(
      'waitFor or a findBy query inside act(...): wait first, then act on what was found',
    );
    // React keeps its act queue after a failed act until the next act ends.
    act(() => undefined);
    // The screen updates by itself while the test waits, as after a request.
    const waited = wait();
    bump();
    await waited;
    expect(screen.getByTestId('counter')).toHaveTextContent('1');
  });
});
