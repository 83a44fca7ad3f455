/*
 * Checks that withLoading keeps one overlay in the shared store while its task runs and none once
 * it ends, by an answer or a throw; the store outlives a test, so it is reset after each.
 */
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { withLoading } from './loading_util';

afterEach(() => resetOverlays());

describe('withLoading', () => {
  it('shows the overlay while the task runs and closes it when the task answers', async () => {
    let seen = -1;
    const answer = await withLoading(async () => {
      seen = getOverlaySnapshot().loadings.length;
      return 42;
    });
    expect([seen, answer, getOverlaySnapshot().loadings.length]).toEqual([1, 42, 0]);
  });

  it('closes the overlay when the task throws, and passes the throw on', async () => {
    await expect(
      withLoading(async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });
});
