import { until } from './held_requests';

// A wait whose condition never comes (its test timed out) must not outlive its test: spinning on,
// it would keep the run from exiting.
describe('until', () => {
  let left: Promise<unknown> = Promise.resolve();

  it('waits for its condition', async () => {
    let turns = 0;
    await until(() => ++turns > 3);
    expect(turns).toBe(4);
  });

  it('is left waiting on a condition that never holds', () => {
    left = until(() => false).then(
      () => 'held',
      (e: Error) => e.message,
    );
  });

  it('stops once the test that started it has ended', async () => {
    await expect(left).resolves.toMatch(/test ended/);
  });
});
