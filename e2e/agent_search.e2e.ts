// The team searches in a browser, as the top agent: a code typed in 我的经销商's search box opens the team
// search on the dealer it names, a second search there replaces the hits, an empty one only says so, and a
// hit opens the dealer's detail; 搜索代理 finds a dealer by phone and a second search replaces the hit.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { CURRENT_STATES, searchTeam } from '../gateway/src/team_roster';

import { openLoggedIn, openRoute, waitForText, waitForToast, withApp } from './support';

const TOP = DEMO_AGENT.id;

/** Current dealers of the team whom their code finds alone, and one whom her phone finds alone. */
const first = searchTeam(TOP, '').find(
  (d) => CURRENT_STATES.includes(d.state) && searchTeam(TOP, d.authCode).length === 1,
)!;
const second = searchTeam(TOP, '').find(
  (d) => d.id !== first.id && CURRENT_STATES.includes(d.state) && searchTeam(TOP, d.authCode).length === 1,
)!;
const byPhone = searchTeam(TOP, '').find(
  (d) => d.id !== first.id && d.phone.length === 11 && searchTeam(TOP, d.phone).length === 1,
)!;

async function submit(page: Page, testId: string, text: string) {
  const input = page.getByTestId(testId);
  await input.fill(text);
  await input.press('Enter');
}

describe('the team searches in a browser', () => {
  it('searches from the team page, searches again, refuses an empty search and opens a hit', async () => {
    await withApp('agent-search', async (session) => {
      const { page } = session;
      await openLoggedIn(session, TOP);
      await openRoute(page, '/my_agent_team', {});
      await page.getByTestId('agent_team_search.box.input').waitFor();
      await submit(page, 'agent_team_search.box.input', first.authCode);

      const T = 'agent_search_page.tree';
      await page.getByTestId(`${T}.row.${first.id}`).waitFor();
      expect(await page.getByTestId('agent_search_page.search.input').inputValue()).toBe(first.authCode);

      await submit(page, 'agent_search_page.search.input', second.authCode);
      await page.getByTestId(`${T}.row.${second.id}`).waitFor();
      await page.getByTestId(`${T}.row.${first.id}`).waitFor({ state: 'detached' });

      await submit(page, 'agent_search_page.search.input', '');
      await waitForToast(page, '请输入搜索条件');
      await page.getByTestId(`${T}.row.${second.id}`).waitFor();

      await page.getByTestId(`${T}.row.${second.id}`).click();
      await waitForText(page, 'agent_detail.top.name', second.name);
    });
  });

  it('搜索代理 finds a dealer by phone, and a second search replaces the hit', async () => {
    await withApp('agent-search-route', async (session) => {
      const { page } = session;
      await openLoggedIn(session, TOP);
      await openRoute(page, 'AgentSearchRoute', {});
      await page.getByTestId('agent_search.list.empty').waitFor();

      await submit(page, 'agent_search.search.input', '');
      await waitForToast(page, '请输入搜索条件');

      await submit(page, 'agent_search.search.input', byPhone.phone);
      await page.getByTestId(`agent_search.list.row.${byPhone.id}`).waitFor();
      await submit(page, 'agent_search.search.input', first.authCode);
      await page.getByTestId(`agent_search.list.row.${first.id}`).waitFor();
      await page.getByTestId(`agent_search.list.row.${byPhone.id}`).waitFor({ state: 'detached' });
    });
  });
});
