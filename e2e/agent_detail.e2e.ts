// A dealer's detail in a browser, as the top agent: a direct dealer's phone in full, a dealer further
// down masked, and her six months sorted by a header tap, still sorted the arrow's way after the page's
// refresh brings the months again.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { TEAM_ROSTER, isActivated, isDirect, isInTeam } from '../gateway/src/team_roster';

import { nextRequest, openLoggedIn, openRoute, waitForText, withApp } from './support';

const STATICS = 'dw/agentAchievementStatics/agentTeamAchievementStatics';
const TOP = DEMO_AGENT.id;

/**
 * The `!` only quiets the compiler: with no matching dealer in the roster, the first read of
 * `direct.id` in the test throws.
 */
const direct = TEAM_ROSTER.find((d) => isDirect(d.id, TOP) && d.phone.length === 11)!;
// Activated, so her months have figures to order.
const indirect = TEAM_ROSTER.find(
  (d) => isInTeam(d.id, TOP) && !isDirect(d.id, TOP) && d.phone.length === 11 && isActivated(d),
)!;

/** The shipment column's figures, top to bottom. */
const shipments = async (page: Page) =>
  (await page.locator('[data-testid^="agent_detail.performance.row."][data-testid$=".b"]').allTextContents()).map(
    Number,
  );
/**
 * Equal neighbours pass, so 5, 5, 3 is descending and 3, 5 is not. An empty or one-item list
 * passes too, so a caller must know that rows are there.
 */
const descending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] >= x);

async function openDetail(page: Page, customerId: number, name: string) {
  // Listening starts before the route opens, since a request sent earlier than the listener would
  // be missed.
  const months = nextRequest(page, STATICS);
  await openRoute(page, 'MyAgentDetail', { customerId });
  await waitForText(page, 'agent_detail.top.name', name);
  await months;
  // `shipments` reads the rows at once without waiting, so the sixth row must be drawn before this
  // returns.
  await page.getByTestId('agent_detail.performance.row.5').waitFor();
}

describe('a dealer detail in the browser', () => {
  it('masks a dealer further down, and keeps a header sort through a refresh', async () => {
    await withApp('agent-detail', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      await openDetail(page, direct.id, direct.name);
      await waitForText(page, 'agent_detail.basic.phone.value', direct.phone);
      await page.getByTestId('agent_detail.basic.phone.call').waitFor();
      await page.getByTestId('agent_detail.bar.back').click();
      // Both details use the same test ids; a first page still attached could satisfy the second
      // one's waits.
      await page.getByTestId('agent_detail').waitFor({ state: 'detached' });

      await openDetail(page, indirect.id, indirect.name);
      // Eleven digits keep the first three and last four: 13800001234 would show as 138****1234.
      await waitForText(
        page,
        'agent_detail.basic.phone.value',
        `${indirect.phone.slice(0, 3)}****${indirect.phone.slice(-4)}`,
      );
      expect(await page.getByTestId('agent_detail.basic.phone.call').count()).toBe(0);
      await page.getByTestId('agent_detail.basic.adviser').waitFor();

      const header = 'agent_detail.performance.header.b';
      // Were the months already descending, the check after the tap would prove nothing.
      expect(descending(await shipments(page))).toBe(false);
      await page.getByTestId(header).click();
      await page.getByTestId(`${header}.sort_descending`).waitFor();
      expect(descending(await shipments(page))).toBe(true);

      const again = nextRequest(page, STATICS);
      await page.getByTestId('agent_detail.web_refresh').click();
      await again;
      // `again` settles on the request, not its answer, so the end of the refresh is awaited
      // separately.
      await page.getByTestId('agent_detail.web_refresh.busy').waitFor({ state: 'detached' });
      await page.getByTestId(`${header}.sort_descending`).waitFor();
      const after = await shipments(page);
      expect(after).toHaveLength(6);
      expect(descending(after)).toBe(true);
    });
  });
});
