// The top agent's 考核名单 and 激励名单 in a browser: the performance page opens with the drawer shown;
// the 考核名单 tab loads the last ended quarter twenty a page and draws the server's counts; the drawer's
// 不通过 reloads it at page 1 with only failed rows; the 激励名单 tab sends its month with "/".
import { DEMO_AGENT } from '../gateway/src/agents';
import { nextRequest, openLoggedIn, openRoute, requestBodyOf, screenshot, waitForText, withApp } from './support';

const CHECK = 'agent/achievementCheckItem/generalAgentAchievementCheckScanList';
const INCENTIVE = 'agent/rewardAchievement/generalAgentSelectRewardDetail';
const E = 'examination_list';

type Counts = { checkAllCount: number; checkPassCount: number; checkFailCount: number };

describe("the top agent's assessment and incentive lists in a browser", () => {
  it('loads 考核名单 with its counts, narrows it to 不通过 from the drawer, and asks 激励名单 for its month', async () => {
    await withApp('performance_lists', async (session) => {
      const { page } = session;
      await openLoggedIn(session, DEMO_AGENT.id);
      await openRoute(page, 'MyAgentPerformance', {});
      await page.getByTestId('performance_tabbar.tab.1').waitFor();

      const first = page.waitForResponse((r) => r.url().includes(CHECK));
      await page.getByTestId('performance_tabbar.tab.1').click();
      const answer = await first;
      const body = requestBodyOf(answer.request());
      expect(body).toMatchObject({ result: '', current: 1, size: 20, agentId: DEMO_AGENT.id });
      expect([typeof body.year, [1, 2, 3, 4].includes(body.season as number)]).toEqual(['number', true]);
      const counts = ((await answer.json()) as { data: Counts }).data;
      expect(counts.checkAllCount).toBe(45);
      await page.getByTestId(`${E}.row.0`).waitFor();
      await waitForText(page, `${E}.counts.0`, `考核人数 ${counts.checkAllCount} 人`);
      await waitForText(page, `${E}.counts.1`, `通过人数 ${counts.checkPassCount} 人`);
      await waitForText(page, `${E}.counts.2`, `不通过人数 ${counts.checkFailCount} 人`);
      await waitForText(page, `${E}.row.0.time`, `${String(body.year)}年第${String(body.season)}季度`);

      // The drawer shown at start switches to the assessment filters with the tab.
      await page.getByTestId('ranking_fliter.result.2').waitFor();
      const narrowed = nextRequest(page, CHECK);
      await page.getByTestId('ranking_fliter.result.2').click();
      await page.getByTestId('ranking_fliter.submit').click();
      expect(requestBodyOf(await narrowed)).toMatchObject({ result: 'fail', current: 1, size: 20 });
      await page.getByTestId('performance_filter.dim').waitFor({ state: 'detached' });
      // Rows of the whole list may still show: the narrowed answer is in once every row reads 不通过.
      await page.waitForFunction((list) => {
        const results = Array.from(document.querySelectorAll(`[data-testid$=".result"][data-testid^="${list}.row."]`));
        return results.length > 0 && results.every((r) => r.textContent === '不通过');
      }, E);
      await screenshot(page, 'performance-examination-list');

      const honours = nextRequest(page, INCENTIVE);
      await page.getByTestId('performance_tabbar.tab.2').click();
      const sent = requestBodyOf(await honours);
      expect(sent).toMatchObject({ honors: [], current: 1, size: 10, agentId: DEMO_AGENT.id });
      expect(sent.time).toMatch(/^\d{4}\/\d{2}$/);
      await page.getByTestId('incentive_list.row.0').waitFor();
      await screenshot(page, 'performance-incentive-list');
    });
  });
});
