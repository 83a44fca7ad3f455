// The operating face's cloud stock chart in a browser: the top agent's dealers' stock with the share
// of first orders as bars, and a team leader's team trend as two lines, each drawn in its sandboxed
// frame with its tooltip action, over the twelve months of the year.
import { DEMO_AGENT, TEAM } from '../gateway/src/agents';
import { firstOrderTasks } from '../gateway/src/features/cart_first';
import { trendMonths } from '../gateway/src/features/find_tab';

import { FIXED_DATE, openLoggedIn, screenshot, withAppAt } from './support';

const CHART = 'find_page.operating_cloud.chart';
// The trend ends on the month of the day it is read: a fixed day, so a run past midnight meets the same month.
const NEWEST = trendMonths(FIXED_DATE).at(-1)!;

describe('the operating cloud stock chart in a browser', () => {
  it.each([
    ['top agent', DEMO_AGENT.id, '经销商云仓', /^柱状图和折线图：提货金额、存货金额、首单占比。横轴：/],
    ['team leader', TEAM.district, '云仓库存', /^折线图：存货金额、提货金额。横轴：/],
  ])('draws the %s’s trend in its frame', async (who, id, title, drawnAs) => {
    await withAppAt(FIXED_DATE, `find-cloud-${who.replace(' ', '-')}`, async (session) => {
      const { page, gateway } = session;
      // The first order is placed, so no reminder stands over the tabs.
      firstOrderTasks.of(gateway.state, { id }).task = { state: 2, amount: 0 };
      await openLoggedIn(session, id);
      await page.getByRole('tab', { name: /^(经营|发现)$/ }).click();
      await page.getByTestId('find_page.operating').waitFor();

      const chart = page.getByTestId(CHART);
      await chart.scrollIntoViewIfNeeded();
      await page.locator(`[data-testid="${CHART}"][aria-busy="false"]`).waitFor();
      await page.getByTestId('find_page.operating_cloud').getByText(title, { exact: true }).waitFor();
      const iframe = page.locator(`iframe[data-testid="${CHART}.frame"]`);
      expect(await iframe.getAttribute('sandbox')).toBe('allow-scripts');
      const label =
        (await page.frameLocator(`iframe[data-testid="${CHART}.frame"]`).getByRole('img').getAttribute('aria-label')) ??
        '';
      expect(label).toMatch(drawnAs);
      expect(label.split('横轴：')[1].split('、')).toHaveLength(12);
      // The tooltip opened on the newest month.
      const frame = await (await iframe.elementHandle())!.contentFrame();
      await frame!.getByText(NEWEST, { exact: true }).first().waitFor();
      await screenshot(page, `find-cloud-${who.replace(' ', '-')}`);
    });
  });
});
