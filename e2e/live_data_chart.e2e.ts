// The overview and the audience trend of a finished live in a browser: the overview's figures, and the
// chart drawn in its sandboxed frame with the three lines and the time labels (none for the time "0"),
// the frame kept away from the app's page and storage, and the legend in the lines' order.
import { DEMO_ROOMS } from '../gateway/src/features/live_room';
import { LIVE_FIGURES_BY_ID } from '../gateway/src/features/live_data';

import { openLoggedIn, openRoute, waitForText, withApp } from './support';

const LIVE = DEMO_ROOMS.ended;
const figures = LIVE_FIGURES_BY_ID[LIVE]!;
const CHART = 'live_data.trend.chart';

describe('the live data chart in the browser', () => {
  it('draws the overview and the audience trend of an ended live', async () => {
    await withApp('live-data-chart', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'LiveDataRoute', { anchorId: 20086, id: LIVE });

      await waitForText(page, 'live_data.overview.0.1.value', String(figures.overview.watchCnt));
      // 订阅数 again at the end of the third row, and the paid amount without trailing zeros.
      await waitForText(page, 'live_data.overview.2.2.value', String(figures.overview.subscribeCnt));
      await waitForText(page, 'live_data.overview.3.1.value', String(figures.overview.orderPayAmt));

      await page.getByTestId('live_data.trend').scrollIntoViewIfNeeded();
      // The frame said it has drawn the option.
      await page.locator(`[data-testid="${CHART}"][aria-busy="false"]`).waitFor();

      const iframe = page.locator(`iframe[data-testid="${CHART}.frame"]`);
      expect(await iframe.getAttribute('sandbox')).toBe('allow-scripts');
      const labels = figures.trend.map((p) => p.timePart).filter((t) => t !== '0');
      expect(labels.length).toBe(figures.trend.length - 1);
      const chart = page.frameLocator(`iframe[data-testid="${CHART}.frame"]`).getByRole('img');
      expect(await chart.getAttribute('aria-label')).toBe(
        `折线图：进入人数、在线人数、离开人数。横轴：${labels.join('、')}`,
      );
      // The frame's page runs with an origin of its own: no way to the app's page or its storage.
      const frame = await (await iframe.elementHandle())!.contentFrame();
      // The lines are on a canvas that fills the chart's place (not the library's 100 × 100 of a frame without size).
      const canvas = await frame!.evaluate(() => {
        const c = document.querySelector('canvas');
        return c ? { width: c.clientWidth, height: c.clientHeight } : null;
      });
      expect(canvas!.width).toBeGreaterThan(200);
      expect(canvas!.height).toBeGreaterThan(150);
      // Sent as source text: no destructuring the test's compiler would rewrite.
      const reach = await frame!.evaluate(() => {
        const attempt = (read: () => unknown) => {
          try {
            read();
            return 'reached';
          } catch {
            return 'refused';
          }
        };
        return {
          page: attempt(() => window.parent.document.title),
          storage: attempt(() => window.localStorage.length),
          cookie: attempt(() => document.cookie),
        };
      });
      expect(reach).toEqual({ page: 'refused', storage: 'refused', cookie: 'refused' });

      const legend = page.getByTestId('live_data.trend.legend');
      expect(await legend.textContent()).toBe('进入人数在线人数离开人数');
    });
  });
});
