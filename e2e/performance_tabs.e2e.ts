// The top agent's team performance tabs in a browser: with the drawer closed, a sideways swipe over the
// ranking moves to 考核名单 (the assessment list loads and the drawer's filters are the assessment's),
// and a swipe back starts the ranking again at page 1.
import { DEMO_AGENT } from '../gateway/src/agents';
import { nextRequest, openLoggedIn, openRoute, requestBodyOf, screenshot, withApp } from './support';

const RANKING = 'dw/achievement_statistic/selectTeamAchievementReport';
const CHECK = 'agent/achievementCheckItem/generalAgentAchievementCheckScanList';

describe("the top agent's performance tabs in a browser", () => {
  it('swipes from the ranking to 考核名单 and back', async () => {
    await withApp('performance_tabs', async (session) => {
      const { page } = session;
      await openLoggedIn(session, DEMO_AGENT.id);
      const ranking = nextRequest(page, RANKING);
      await openRoute(page, 'MyAgentPerformance', {});
      await ranking;
      await page.getByTestId('performance_ranking.row.0').waitFor();
      // The drawer shown at start is closed first: its mask lies over the lists.
      await page.getByTestId('performance_filter.dim').waitFor();
      await page.getByTestId('performance_tabbar.filter').click();
      await page.getByTestId('performance_filter.dim').waitFor({ state: 'detached' });

      const pager = page.getByTestId('my_agent_performance.pages.pager');
      const box = await pager.boundingBox();
      if (!box) throw new Error('the pages have no box');
      const swipe = async (dx: number) => {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(dx, 0);
      };

      const assessment = nextRequest(page, CHECK);
      await swipe(box.width);
      expect(requestBodyOf(await assessment)).toMatchObject({ current: 1, size: 20, agentId: DEMO_AGENT.id });
      await page.getByTestId('examination_list.row.0').waitFor();
      // The drawer, opened now, offers the assessment's filters.
      await page.getByTestId('performance_tabbar.filter').click();
      await page.getByTestId('ranking_fliter.quarter').waitFor();
      expect(await page.getByTestId('ranking_fliter.start').count()).toBe(0);
      await screenshot(page, 'performance-tabs-swiped');
      await page.getByTestId('performance_tabbar.filter').click();
      await page.getByTestId('performance_filter.dim').waitFor({ state: 'detached' });

      const again = nextRequest(page, RANKING);
      await swipe(-box.width);
      expect(requestBodyOf(await again)).toMatchObject({ current: 1, size: 15 });
      await page.getByTestId('performance_ranking.row.0').waitFor();
      // The drawer offers the ranking's filters again.
      await page.getByTestId('performance_tabbar.filter').click();
      await page.getByTestId('ranking_fliter.start').waitFor();
      expect(await page.getByTestId('ranking_fliter.quarter').count()).toBe(0);
    });
  });
});
