// The team change events in a browser, as the top agent: this month's regions, a region chosen on
// the strip, a count opening its dealers by level tab, and a row opened to its masked contacts.
import { DEMO_AGENT } from '../gateway/src/agents';
import { eventDealers } from '../gateway/src/features/team_events';

import { nextRequest, openLoggedIn, openRoute, requestBodyOf, waitForText, withApp } from './support';

const STATS = 'dw/agent_statistics/event_changes_statistics_v2';
const LEVELS = 'dw/agent_statistics/event_changes_level_statistics';
const DETAIL = 'dw/agent_statistics/event_changes_detail';

describe('the team change events in the browser', () => {
  it('opens a count of a region to its dealers by level, a row to its contacts', async () => {
    await withApp('team-events', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      const stats = nextRequest(page, STATS);
      await openRoute(page, 'MyException', { teamAgentId: String(DEMO_AGENT.id) });
      const sent = requestBodyOf(await stats);
      expect(sent).toMatchObject({ teamAgentId: String(DEMO_AGENT.id), region: DEMO_AGENT.regionCode, topAgent: true });
      expect(String(sent.startDate)).toMatch(/^\d{4}-\d{2}-01$/);
      await waitForText(page, 'exception_widget.total', '总人数：53');
      // Four counts, each over its kind's label.
      for (const [i, label] of ['加入', '变更', '激活', '退出'].entries()) {
        await page.getByTestId(`exception_widget.count.${i}`).getByText(label, { exact: true }).waitFor();
      }
      expect(await page.getByTestId('exception_widget.count.4').count()).toBe(0);

      await page.getByTestId('exception_widget.region.2').click();
      await waitForText(page, 'exception_widget.total', '总人数：18');

      const levels = nextRequest(page, LEVELS);
      const first = nextRequest(page, DETAIL);
      await page.getByTestId('exception_widget.count.0').click();
      expect(requestBodyOf(await levels)).toMatchObject({ eventType: '1', region: 'HB', topAgent: true });
      expect(requestBodyOf(await first)).toMatchObject({ current: 1, size: 15, level: '' });
      await page.getByText('注册经销商明细').waitFor();
      await waitForText(page, 'register_detail.tab.0', '40全部');
      await page.getByTestId('register_detail.list.0.row.14').waitFor();

      // The 1-character WeChat id, on the first page, shows only the mask to the top agent: she is not the upper agent.
      const short = eventDealers(DEMO_AGENT.id).findIndex((d) => d.wechat.length === 1);
      expect(short).toBeGreaterThanOrEqual(0);
      expect(short).toBeLessThan(15);
      const row = `register_detail.list.0.row.${short}`;
      const second = nextRequest(page, DETAIL);
      await page.getByTestId(`${row}.head`).scrollIntoViewIfNeeded();
      await page.getByTestId(`${row}.head`).click();
      await page.getByTestId(`${row}.info`).getByText('****', { exact: true }).waitFor();

      // The list scrolls inside its tab page and asks for the next page at its end.
      await page.getByTestId('register_detail.list.0.row.14').hover();
      for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 1500);
      expect(requestBodyOf(await second)).toMatchObject({ current: 2, size: 15, level: '' });
    });
  });
});
