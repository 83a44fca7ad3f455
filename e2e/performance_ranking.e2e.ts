// The team performance page in a browser: the top agent opens 我的经销商 from the my tab and its
// achievement icon; the page opens with the filter drawer over the ranking, which has loaded page 1 of the
// server's order; the drawer's submit reloads the ranking at page 1 with the chosen level, and a shipment
// header tap reloads it sorted by shipment.
import { DEMO_AGENT } from '../gateway/src/agents';
import type { Page } from 'playwright-core';

import { boxOf } from './boxes';

import {
  nextRequest,
  openLoggedIn,
  openTab,
  requestBodyOf,
  screenshot,
  waitForStoredWords,
  waitForValue,
  withApp,
} from './support';

const R = 'performance_ranking';
const PATH = 'dw/achievement_statistic/selectTeamAchievementReport';

/** Opens the team performance page from 我的经销商, its filter drawer shown, and waits for the first ranking. */
async function openRanking(page: Page): Promise<void> {
  await openTab(page, '我的');
  const grid = page.getByTestId('my_tab.agent_utils.grid');
  await grid.getByText('我的经销商', { exact: true }).waitFor();
  await grid.getByText('我的经销商', { exact: true }).click();
  await page.getByTestId('agent_team_search.achievement').waitFor();
  const first = nextRequest(page, PATH);
  await page.getByTestId('agent_team_search.achievement').click();
  await first;
  await page.getByTestId('ranking_fliter.in').waitFor();
}

describe('the team performance page in a browser', () => {
  it('opens from 我的经销商 with the drawer shown, reloads the ranking from the drawer and from a header', async () => {
    await withApp('performance_ranking', async (session) => {
      const { page } = session;
      await openLoggedIn(session, DEMO_AGENT.id);
      await waitForStoredWords(page);
      await openTab(page, '我的');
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

  it('takes typed ranges only into the chosen row, whose fields a tap focuses without unchoosing it', async () => {
    await withApp('performance_ranking_range', async (session) => {
      const { page } = session;
      await openLoggedIn(session, DEMO_AGENT.id);
      await openRanking(page);
      // Which of the two rows is chosen, once the page shows it.
      const chosen = (stock: boolean, sales: boolean) =>
        page.waitForFunction(
          (want) =>
            ['in', 'out'].every(
              (row, i) =>
                document.querySelector(`[data-testid="ranking_fliter.${row}"]`)?.getAttribute('aria-checked') ===
                String(want[i]),
            ),
          [stock, sales],
        );
      // A finger taps where the field is drawn, whichever element takes the touch there.
      const tapOn = async (field: string) => {
        const box = await boxOf(page.getByTestId(field));
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      };
      const typeInto = async (field: string, text: string) => {
        await tapOn(field);
        await page.keyboard.type(text);
      };
      await chosen(false, false);

      const greyed = async (field: string) => (await page.getByTestId(field).getAttribute('readonly')) !== null;
      expect(await greyed('ranking_fliter.in.start')).toBe(true);

      // A tap on a greyed field chooses its row.
      await tapOn('ranking_fliter.in.start');
      await chosen(true, false);
      // On the chosen row a tap focuses the field and leaves the choice; every key lands.
      await typeInto('ranking_fliter.in.start', '10');
      await typeInto('ranking_fliter.in.end', '200');
      await waitForValue(page, 'ranking_fliter.in.start', '10');
      await waitForValue(page, 'ranking_fliter.in.end', '200');
      await chosen(true, false);
      // A tap on the shipment row's greyed field chooses that row; the stock fields keep their text and take no more.
      await tapOn('ranking_fliter.out.end');
      await chosen(false, true);
      expect([await greyed('ranking_fliter.in.start'), await greyed('ranking_fliter.in.end')]).toEqual([true, true]);
      // A tap on the row's label chooses the stock range again, its text kept.
      await page.getByTestId('ranking_fliter.in').getByText('存货业绩', { exact: true }).tap();
      await chosen(true, false);
      await waitForValue(page, 'ranking_fliter.in.start', '10');
      await screenshot(page, 'performance-ranking-range');

      await page.getByTestId('ranking_fliter.level.3').tap();
      const filtered = nextRequest(page, PATH);
      await page.getByTestId('ranking_fliter.submit').tap();
      expect(requestBodyOf(await filtered)).toMatchObject({ inAchievementStart: 10, inAchievementEnd: 200 });
    });
  });
});
