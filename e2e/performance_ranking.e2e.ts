// The team performance page in a browser: the top agent opens 我的经销商 from the my tab and its
// achievement icon; the page opens with the filter drawer over the ranking, which has loaded page 1 of the
// server's order; the drawer's submit reloads the ranking at page 1 with the chosen level, and a shipment
// header tap reloads it sorted by shipment.
import { DEMO_AGENT } from '../gateway/src/agents';
import { nextRequest, openLoggedIn, requestBodyOf, screenshot, waitForStoredWords, withApp } from './support';

const R = 'performance_ranking';
const PATH = 'dw/achievement_statistic/selectTeamAchievementReport';

describe('the team performance page in a browser', () => {
  it('opens from 我的经销商 with the drawer shown, reloads the ranking from the drawer and from a header', async () => {
    await withApp('performance_ranking', async (session) => {
      const { page } = session;
      await openLoggedIn(session, DEMO_AGENT.id);
      await waitForStoredWords(page);
      await page.getByRole('tab', { name: '我的' }).click();
      const grid = page.getByTestId('my_tab.agent_utils.grid');
      await grid.getByText('我的经销商', { exact: true }).waitFor();
      await grid.getByText('我的经销商', { exact: true }).click();
      await page.getByTestId('agent_team_search.achievement').waitFor();

      const first = nextRequest(page, PATH);
      await page.getByTestId('agent_team_search.achievement').click();
      const body = requestBodyOf(await first);
      expect(body).toMatchObject({ teamType: 0, current: 1, size: 15, agentId: DEMO_AGENT.id });
      expect(body.orderBy).toEqual({ asc: false, orderByField: 'storageAchievement' });
      await page.getByTestId(`${R}.row.0`).waitFor();
      // A top agent's three tabs: the ranking (titled by the words file), 考核名单 and 激励名单.
      await page.getByTestId('performance_tabbar.tab.2').getByText('激励名单').waitFor();
      await page.getByTestId('performance_tabbar.tab.1').getByText('考核名单').waitFor();
      // The drawer is open at start.
      await page.getByTestId('performance_filter.dim').waitFor();
      // The words file heads the two figure columns, and names the stock range as the drawer's toasts do.
      await page.getByTestId(`${R}.sort.a`).getByText('存货业绩', { exact: true }).waitFor();
      await page.getByTestId(`${R}.sort.b`).getByText('出货业绩', { exact: true }).waitFor();
      await page.getByTestId('ranking_fliter.in').getByText('存货业绩', { exact: true }).waitFor();
      await screenshot(page, 'performance-ranking-drawer');

      const filtered = nextRequest(page, PATH);
      await page.getByTestId('ranking_fliter.level.3').click();
      await page.getByTestId('ranking_fliter.submit').click();
      const narrowed = requestBodyOf(await filtered);
      expect([narrowed.agentLevel, narrowed.current]).toEqual([[3], 1]);
      await page.getByTestId('performance_filter.dim').waitFor({ state: 'detached' });
      await page.getByTestId(`${R}.row.0`).waitFor();

      const sorted = nextRequest(page, PATH);
      await page.getByTestId(`${R}.sort.b`).click();
      const bySales = requestBodyOf(await sorted);
      expect([bySales.orderBy, bySales.current, bySales.agentLevel]).toEqual([
        { asc: false, orderByField: 'outAchievement' },
        1,
        [3],
      ]);
      await page.getByTestId(`${R}.sort.b.sort_descending`).waitFor();
      await screenshot(page, 'performance-ranking');
    });
  });
});
