// The own performance page in a browser, as the level-2 dealer who cultivates dealers: today's month with
// its 13 months, a month picked on the wheel (its 1st is sent, the table stays), then 经销商拿货 with the
// month alone sent, the two columns and the cultivated-team box. On a phone and on a desktop window, 我的's list
// stands inside the app's column under 我的 and opens 激励结果.
import type { Page } from 'playwright-core';

import { accountById } from '../gateway/src/agents';
import { firstOrderTasks } from '../gateway/src/features/cart_first';
import { CULTIVATOR_ID } from '../gateway/src/team_roster';

import { boxesOf, expectInside } from './boxes';
import {
  newTestContext,
  nextRequest,
  openLoggedIn,
  openRoute,
  requestBodyOf,
  waitForStoredWords,
  waitForText,
  withApp,
  type Session,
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

  it('opens 我的\'s list inside the column under 我的, on a phone and on a desktop window, and it opens 激励结果', async () => {
    await withApp('my-performance-menu', async (session) => {
      const { gateway } = session;
      firstOrderTasks.of(gateway.state, accountById(gateway.state, CULTIVATOR_ID)!.agent).task = {
        state: 2,
        amount: 0,
      };
      const desktop = await newTestContext(session.browser, {
        viewport: { width: 1280, height: 800 },
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      });
      try {
        const wide = await desktop.newPage();
        await wide.goto(gateway.url + '/');
        for (const page of [session.page, wide]) {
          const here: Session = { ...session, page, context: page.context() };
          await openLoggedIn(here, CULTIVATOR_ID);
          await openRoute(page, 'MyPerformanceV2Route', {});
          await page.getByTestId('month_box.title').waitFor();
          await page.getByTestId('performance_menu').click();
          const [column, anchor, list] = await boxesOf(
            page.getByTestId('app.column'),
            page.getByTestId('performance_menu'),
            page.getByTestId('performance_menu.menu.box'),
          );
          expectInside(list, column);
          // Under 我的: the two overlap from side to side.
          expect(list.x).toBeLessThan(anchor.x + anchor.width);
          expect(list.x + list.width).toBeGreaterThan(anchor.x);
          const rows = await page
            .locator('[data-testid^="performance_menu.menu.row."]')
            .evaluateAll((els) => els.map((el) => el.textContent));
          expect(rows).toEqual(['考核结果', '激励结果']);
          await page.getByTestId('performance_menu.menu.row.2').click();
          await page.getByTestId('my_excitation').waitFor();
          expect(await page.getByTestId('performance_menu.menu').count()).toBe(0);
        }
      } finally {
        await desktop.close();
      }
    });
  });
});
