// The team change events in a browser, as the top agent: the find tab's 本月异动 opens 异动明细 with the
// same counts, a region chosen on the strip shows its own figures, a count opens as many dealers of its
// region by level tab, and a row opens to its masked contacts.
import { DEMO_AGENT } from '../gateway/src/agents';
import { eventCounts, eventRows } from '../gateway/src/features/team_events';

import { nextRequest, openLoggedIn, requestBodyOf, until, waitForText, withApp } from './support';

const STATS = 'dw/agent_statistics/event_changes_statistics_v2';
const LEVELS = 'dw/agent_statistics/event_changes_level_statistics';
const DETAIL = 'dw/agent_statistics/event_changes_detail';

/** This month's figures of a region: its total and the counts of 加入, 变更, 激活 and 退出. */
function figuresOf(region: string): { total: number; counts: number[] } {
  const entry = eventCounts(DEMO_AGENT.id, '2026-01-01').find((r) => r.region === region)!;
  return { total: entry.total, counts: entry.changeCount.map((c) => c.eventTypeCount) };
}

describe('the team change events in the browser', () => {
  it('opens from the find tab with its counts, a count of a region to its dealers by level, a row to its contacts', async () => {
    await withApp('team-events', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      // The find tab's 本月异动 shows the counts of her own region.
      const own = figuresOf(DEMO_AGENT.regionCode);
      await page.getByRole('tab', { name: /^(经营|发现)$/ }).click();
      const [added, changed, activated, exited] = own.counts.map(String);
      for (const [key, value] of Object.entries({ added, activated, changed, exited })) {
        await waitForText(page, `find_page.operating_info.changes.${key}.value`, value);
      }

      const stats = nextRequest(page, STATS);
      await page.getByTestId('find_page.operating_info.changes.activated').click();
      const sent = requestBodyOf(await stats);
      expect(sent).toMatchObject({ teamAgentId: String(DEMO_AGENT.id), region: DEMO_AGENT.regionCode, topAgent: true });
      expect(String(sent.startDate)).toMatch(/^\d{4}-\d{2}-01$/);
      // The same four counts, each over its kind's label, beside the region's own head count.
      await waitForText(page, 'exception_widget.total', `总人数：${own.total}`);
      for (const [i, label] of ['加入', '变更', '激活', '退出'].entries()) {
        const cell = page.getByTestId(`exception_widget.count.${i}`);
        await cell.getByText(label, { exact: true }).waitFor();
        await cell.getByText(String(own.counts[i]), { exact: true }).waitFor();
      }
      expect(await page.getByTestId('exception_widget.count.4').count()).toBe(0);

      // Another region has figures of its own.
      const hb = figuresOf('HB');
      await page.getByTestId('exception_widget.region.2').click();
      await waitForText(page, 'exception_widget.total', `总人数：${hb.total}`);
      await page.getByTestId('exception_widget.count.2').getByText(String(hb.counts[2]), { exact: true }).waitFor();
      await page.getByTestId('exception_widget.region.0').click();
      await waitForText(page, 'exception_widget.total', `总人数：${own.total}`);

      // 激活 of her region: as many dealers as the count, every one of that region, 15 a page.
      const rows = eventRows(DEMO_AGENT.id, DEMO_AGENT.regionCode, 6);
      expect(rows.length).toBe(own.counts[2]);
      expect(rows.length).toBeGreaterThan(15);
      const levels = nextRequest(page, LEVELS);
      const first = nextRequest(page, DETAIL);
      // Every page the list asks, from its first: the list may ask its second while its first rows are laid out.
      const asked: Record<string, unknown>[] = [];
      page.on('request', (r) => {
        if (r.url().includes(DETAIL)) asked.push(requestBodyOf(r));
      });
      await page.getByTestId('exception_widget.count.2').click();
      expect(requestBodyOf(await levels)).toMatchObject({
        eventType: '6',
        region: DEMO_AGENT.regionCode,
        topAgent: true,
      });
      expect(requestBodyOf(await first)).toMatchObject({ current: 1, size: 15, level: '' });
      await page.getByText('激活经销商明细').waitFor();
      await waitForText(page, 'register_detail.tab.0', `${rows.length}全部`);
      await page.getByTestId('register_detail.list.0.row.14').waitFor();
      const heads = await page.getByTestId(/^register_detail\.list\.0\.row\.\d+\.head$/).allTextContents();
      expect(heads.filter((h) => !h.includes(` ${DEMO_AGENT.regionCode}-`))).toEqual([]);

      // The 1-character WeChat id, on the first page, shows only the mask to the top agent: she is not the upper agent.
      const short = rows.findIndex(({ d }) => d.wechat.length === 1);
      expect(short).toBeGreaterThanOrEqual(0);
      expect(short).toBeLessThan(15);
      const row = `register_detail.list.0.row.${short}`;
      await page.getByTestId(`${row}.head`).scrollIntoViewIfNeeded();
      await page.getByTestId(`${row}.head`).click();
      await page.getByTestId(`${row}.info`).getByText('****', { exact: true }).waitFor();

      // The list scrolls inside its tab page and asks for the next page at its end, which holds the rest.
      await page.getByTestId('register_detail.list.0.row.14').hover();
      for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 1500);
      await until(() => asked.some((b) => b.current === 2), 'the list asks its second page');
      expect(asked.find((b) => b.current === 2)).toMatchObject({ current: 2, size: 15, level: '' });
      await page.getByTestId(`register_detail.list.0.row.${rows.length - 1}`).waitFor({ state: 'attached' });
      expect(await page.getByTestId(`register_detail.list.0.row.${rows.length}`).count()).toBe(0);
    });
  });
});
