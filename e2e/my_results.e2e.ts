// A level-2 dealer's results and cultivated dealers in a browser, as the top agent: her detail shows
// her assessments (a pass in words) and, on the second tab, her incentives with their periods; 其他经销商
// opens the dealers she cultivates, ten a page.
import { TEAM } from '../gateway/src/agents';
import { assessmentsOf } from '../gateway/src/features/my_results';
import { cultivatedBy, dealerById } from '../gateway/src/team_roster';

import { nextRequest, openLoggedIn, openRoute, requestBodyOf, waitForText, withApp } from './support';

/**
 * Each path picks out one request to wait for, so the body checked further down belongs to the
 * call that the step before it set off.
 */
const CHECK = 'agent/achievementCheckItem/achievementCheckItemList';
const REWARD = 'agent/rewardAchievement/selectPersonalRewardDetail';
const CULTIVATE = 'agent/agentManagement/getCultivateAgent';

const dealer = dealerById(TEAM.cultivator)!;
const quarters = assessmentsOf(dealer.id, dealer.level);
/**
 * The first passed quarter's index doubles as its table row, so the rows must be drawn in the
 * order of `quarters`. Without a pass this is -1, and the wait for 通过 would look for row -1.
 */
const firstPass = quarters.findIndex((q) => q.result === 'pass');

describe("a level-2 dealer's results in the browser", () => {
  it('shows her assessments and incentives on her detail, and 其他经销商 lists the dealers she cultivates', async () => {
    await withApp('my-results', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      // The wait starts before the page opens, as the request may go out before `openRoute`
      // returns; the two waits below also precede their taps.
      const checks = nextRequest(page, CHECK);
      await openRoute(page, 'MyAgentDetail', { customerId: dealer.id });
      await waitForText(page, 'agent_detail.top.name', dealer.name);
      expect(requestBodyOf(await checks)).toEqual({ agentId: dealer.id });
      await waitForText(page, `agent_detail.check.row.${firstPass}.2`, '通过');
      await waitForText(page, 'agent_detail.check.row.0.0', `${quarters[0].year}年第${quarters[0].season}季度`);

      const rewards = nextRequest(page, REWARD);
      await page.getByTestId('agent_detail.check.tab.1').click();
      expect(requestBodyOf(await rewards)).toEqual({ agentId: dealer.id });
      // Both tabs use the same row ids: cell 0.0 held a quarter such as 年第1季度 until now, so seeing
      // a period here shows that the incentives replaced the assessments.
      await waitForText(page, 'agent_detail.check.row.0.0', '2024.01-2024.03');
      await waitForText(page, 'agent_detail.check.header.2', '所获荣誉');

      const cultivated = nextRequest(page, CULTIVATE);
      await page.getByTestId('agent_detail.basic.cultivated.look').click();
      expect(requestBodyOf(await cultivated)).toEqual({ agentId: dealer.id, current: 1, size: 10 });
      await page.getByTestId('my_nurturing').waitFor();
      // The first cultivated dealer is expected within the ten rows of page 1.
      const first = cultivatedBy(dealer.id)[0];
      await page.getByTestId(`my_nurturing.row.${first.id}`).waitFor();
      expect(await page.getByTestId(`my_nurturing.row.${first.id}`).textContent()).toContain(first.name);
    });
  });
});
