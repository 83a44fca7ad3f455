// 我的经销商 in a browser: the top agent opens it from the my tab's dealer tools, narrows it to her direct
// dealers of one level (the cells count what the demo team holds, and one cell's count is the rows of the tree),
// goes back to the whole team, whose chips select 全部 again, opens a dealer with subordinates in place and opens
// one of them, a dealer who is not hers directly, in the dealer's detail. With the team-type menu open, the
// browser's back closes it and leaves the page at once.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { CURRENT_STATES, countsByLevel, countsByState, filterTeam, subordinatesOf } from '../gateway/src/team_roster';
import {
  nextRequest,
  openLoggedIn,
  openTab,
  requestBodyOf,
  screenshot,
  type Session,
  tapWhenTapWindowCloses,
  waitForRoute,
  waitForText,
  withApp,
} from './support';

const T = 'my_agent_team.direct';

/** The next page request of the tree (not the counts, whose paths begin alike) whose body holds `want`. */
const treePage = (page: Page, want: Record<string, unknown>) =>
  page.waitForRequest(
    (r) =>
      new URL(r.url()).pathname.endsWith('/agent/my_team/team') &&
      Object.entries(want).every(([k, v]) => requestBodyOf(r)[k] === v),
  );

/** Logs the top agent in and opens 我的经销商 from the my tab's dealer tools; gives back that grid. */
async function openTeam(session: Session) {
  const { page } = session;
  await openLoggedIn(session, DEMO_AGENT.id);
  await openTab(page, '我的');
  const grid = page.getByTestId('my_tab.agent_utils.grid');
  await grid.getByText('我的经销商', { exact: true }).waitFor();
  await grid.getByText('我的经销商', { exact: true }).click();
  await page.getByTestId('my_agent_team').waitFor();
  await page.getByTestId(`${T}.chips.chip.0`).waitFor();
  return grid;
}

describe('the team page in a browser', () => {
  it('narrows the team by team type, chip and count cell, opens a member in place and a subordinate in the detail', async () => {
    // A level of the direct dealers, and the count cell of it that fits on one page of the tree.
    const direct = filterTeam(DEMO_AGENT.id, { teamType: 1, states: CURRENT_STATES });
    const chip = countsByLevel(direct).find((c) => c.level !== 0)!;
    const counts = countsByState(filterTeam(DEMO_AGENT.id, { teamType: 1, level: chip.level }), DEMO_AGENT.id);
    const cells = [counts.all, counts.activate, counts.unActivate, counts.exit, counts.frozen];
    const cell = [1, 2, 3, 4].filter((i) => cells[i] > 0 && cells[i] <= 10).sort((a, b) => cells[b] - cells[a])[0];
    const parent = subordinatesOf(DEMO_AGENT.id).find(
      (d) => CURRENT_STATES.includes(d.state) && subordinatesOf(d.id).some((s) => CURRENT_STATES.includes(s.state)),
    )!;
    const child = subordinatesOf(parent.id).find((s) => CURRENT_STATES.includes(s.state))!;

    await withApp('my_agent_team', async (session) => {
      const { page } = session;
      await openTeam(session);
      await page.getByTestId(`${T}.tree.row.${parent.id}`).waitFor();
      await screenshot(page, 'my-agent-team');

      // 直接经销商: the chips and the counts of the direct dealers.
      const counted = nextRequest(page, 'agent/my_team/team_state_count');
      await page.getByTestId('agent_team_bar.drop').click();
      await page.getByTestId('agent_team_bar.drop.entry.1').click();
      expect(new URL((await counted).url()).searchParams.get('teamType')).toBe('1');
      await waitForText(page, `${T}.counts.cell.0.count`, String(direct.length));

      const listed = treePage(page, { agentLevel: chip.level, teamType: 1, stateType: 1 });
      await page.getByTestId(`${T}.chips.chip.${chip.level}`).click();
      await listed;
      for (const [i, n] of cells.entries()) await waitForText(page, `${T}.counts.cell.${i}.count`, String(n));

      const narrowed = treePage(page, { agentLevel: chip.level, teamType: 1, stateType: cell + 1 });
      await page.getByTestId(`${T}.counts.cell.${cell}`).click();
      await narrowed;
      // One row per dealer the cell counts (each row has one code line).
      await page.waitForFunction(
        (want) =>
          document.querySelectorAll(`[data-testid^="${want.prefix}"][data-testid$="${want.suffix}"]`).length === want.n,
        { prefix: `${T}.tree.row.`, suffix: '.code', n: cells[cell] },
      );
      // A flat list of the direct dealers: nothing opens in place.
      expect(await page.locator('[data-testid^="tree.node."][data-testid$=".expander"]').count()).toBe(0);
      await screenshot(page, 'my-agent-team-direct-level');

      // Back to the whole team: its chips select 全部 again and the counts go back to every level.
      const recounted = nextRequest(page, 'agent/my_team/team_state_count');
      await page.getByTestId('agent_team_bar.drop').click();
      await page.getByTestId('agent_team_bar.drop.entry.0').click();
      const query = new URL((await recounted).url()).searchParams;
      expect([query.get('teamType'), query.get('agentLevel')]).toEqual(['0', '0']);
      // 全部 is filled with the primary colour (#7C83E3), the chip chosen before no longer.
      const fill = (id: string) => page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);
      await page.waitForFunction((id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return el !== null && getComputedStyle(el).backgroundColor === 'rgb(124, 131, 227)';
      }, `${T}.chips.chip.0`);
      expect(await fill(`${T}.chips.chip.${chip.level}`)).not.toBe('rgb(124, 131, 227)');

      // 总人数 again: the tree of the direct dealers, which open in place.
      await page.getByTestId(`${T}.counts.cell.0`).click();
      await page.getByTestId(`tree.node.${parent.id}.expander`).waitFor();
      const opened = nextRequest(page, 'agent/my_team/team_sub');
      await page.getByTestId(`tree.node.${parent.id}.expander`).click();
      expect(requestBodyOf(await opened)).toMatchObject({
        customerId: String(parent.id),
        topCustomerId: DEMO_AGENT.id,
      });
      await page.getByTestId(`${T}.tree.row.${child.id}`).waitFor();
      await screenshot(page, 'my-agent-team-opened');

      await tapWhenTapWindowCloses(page, `${T}.tree.row.${child.id}`);
      await page.getByTestId('agent_detail').waitFor();
      await screenshot(page, 'my-agent-team-detail');
    });
  });

  it("closes the team-type menu and leaves the page with one browser's back", async () => {
    await withApp('my_agent_team_menu_back', async (session) => {
      const { page } = session;
      const grid = await openTeam(session);
      await page.getByTestId('agent_team_bar.drop').click();
      await page.getByTestId('agent_team_bar.drop.menu').waitFor();
      await page.goBack();
      await waitForRoute(page, '/main_tabs');
      await page.getByTestId('my_agent_team').waitFor({ state: 'detached' });
      await page.getByTestId('agent_team_bar.drop.menu').waitFor({ state: 'detached' });
      await grid.getByText('我的经销商', { exact: true }).waitFor();
    });
  });
});
