// The own performance page in a browser, as the level-2 dealer who cultivates dealers: today's month with
// its 13 months, a month picked on the wheel (its 1st is sent, the table stays), then 经销商拿货 with the
// month alone sent, the two columns and the cultivated-team box.
import type { Page } from 'playwright-core';

import { accountById } from '../gateway/src/agents';
import { firstOrderTasks } from '../gateway/src/features/cart_first';
import { CULTIVATOR_ID } from '../gateway/src/team_roster';

import {
  nextRequest,
  openLoggedIn,
  openRoute,
  requestBodyOf,
  waitForStoredWords,
  waitForText,
  withApp,
} from './support';

const OWN = 'dw/agentAchievementStatics/personDirectlyTeamAchievementStatistics';
const TEAM = 'dw/agentAchievementStatics/personCultivateTeamAchievementChartStatistics';

const tableMonths = (page: Page) => page.locator('[data-testid^="performance_table.month."]').allTextContents();
const heads = (page: Page) => page.locator('[data-testid^="performance_table.head."]').count();

describe('my performance in the browser', () => {
  it('loads the own month, keeps the table through a month pick and switches to 经销商拿货', async () => {
    await withApp('my-performance', async (session) => {
      const { page, gateway } = session;
      // Her first order is placed, so no first-order reminder stands over the page.
      firstOrderTasks.of(gateway.state, accountById(gateway.state, CULTIVATOR_ID)!.agent).task = {
        state: 2,
        amount: 0,
      };
      await openLoggedIn(session, CULTIVATOR_ID);
      // The page reads the words file's titles when it opens: open it once start-up has stored them.
      await waitForStoredWords(page);

      const first = nextRequest(page, OWN);
      await openRoute(page, 'MyPerformanceV2Route', {});
      const firstBody = requestBodyOf(await first);
      expect(firstBody).toMatchObject({
        customerId: CULTIVATOR_ID,
        yearMonth: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      });
      await waitForText(page, 'month_box.title', '当月个人业绩');
      await page.getByTestId('performance_table.month.12').waitFor();
      const months = await tableMonths(page);
      expect(months).toHaveLength(13);
      expect(months[0]).toBe(String(firstBody.yearMonth).slice(0, 7));

      // The wheel opens on this month; confirming it picks the month's 1st.
      await page.getByTestId('performance_header.month').click();
      const picked = nextRequest(page, OWN);
      await page.getByTestId('year_month_sheet.confirm').click();
      expect(requestBodyOf(await picked).yearMonth).toBe(`${months[0]}-01`);
      await page.getByTestId('year_month_sheet').waitFor({ state: 'detached' });
      expect(await tableMonths(page)).toEqual(months);

      // 经销商拿货 shows for a dealer with cultivated dealers.
      const team = nextRequest(page, TEAM);
      await page.getByTestId('performance_header.tab.1').click();
      expect(requestBodyOf(await team)).toMatchObject({ customerId: CULTIVATOR_ID, yearMonth: months[0] });
      await page.getByTestId('nurture_box').waitFor();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="performance_table.head."]').length === 2,
      );
      expect(await heads(page)).toBe(2);
      await page.getByTestId('month_item.0').waitFor({ state: 'detached' });
    });
  });
});
