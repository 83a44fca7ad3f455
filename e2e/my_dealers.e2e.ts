// 我的经销商 in a browser, as the top agent: the direct dealers with the counts of the whole team, one
// dealer opened in place to his own dealers, his card with his phone and adviser, and the 未激活 count
// opening the not-activated dealers on their direct tab.
import { DEMO_AGENT } from '../gateway/src/agents';
import { teamCounts } from '../gateway/src/features/my_dealers';
import { hasSub, isActivated, subordinatesOf, teamOf } from '../gateway/src/team_roster';

import { nextRequest, openLoggedIn, openRoute, requestBodyOf, waitForText, withApp } from './support';

const TOP = DEMO_AGENT.id;
const opened = subordinatesOf(TOP).find((d) => hasSub(d.id))!;
const child = subordinatesOf(opened.id)[0];
const counts = teamCounts(TOP, null);
const notActiveDirect = teamOf(TOP).find((d) => d.parentId === TOP && d.state !== 3 && !isActivated(d))!;

describe('我的经销商 in the browser', () => {
  it('opens a dealer in place, shows his card, and lists the not-activated dealers from their count', async () => {
    await withApp('my-dealers', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      const first = nextRequest(page, 'agent/agentTeam/subordinate');
      await openRoute(page, '/my_dealer_route', {});
      expect(requestBodyOf(await first)).toEqual({
        customerId: TOP,
        agentLevel: '',
        page: 1,
        pageSize: 10,
        pageType: 1,
      });
      const row = `my_dealer.list.0.row.${opened.id}`;
      await page.getByTestId(row).waitFor();
      await waitForText(page, 'my_dealer.count.1.num', String(counts.teamCount));
      await waitForText(page, 'my_dealer.count.3.num', String(counts.notActiveCount));

      // Open him in place: his own dealers below him, asked by his id as text.
      const level = nextRequest(page, 'agent/agentTeam/subordinate');
      await page.getByTestId(`tree.node.${opened.id}.expander`).click();
      expect(requestBodyOf(await level)).toEqual({ customerId: String(opened.id), agentLevel: '' });
      await page.getByTestId(`my_dealer.list.0.row.${child.id}`).waitFor();

      // His card: counts and basic information, his phone in full, his adviser the top agent.
      await page.getByTestId(`${row}.avatar`).click();
      await page.getByTestId('dealer_card').waitFor();
      await waitForText(page, 'dealer_card.name.value', opened.name);
      await waitForText(page, 'dealer_card.phone.value', opened.phone);
      await waitForText(
        page,
        'dealer_card.adviser.value',
        `${DEMO_AGENT.agentName}|${DEMO_AGENT.regionCode}-${DEMO_AGENT.authCode}|${DEMO_AGENT.agentLevelName.slice(0, 2)}`,
      );
      await page.getByTestId('dealer_card.agreement').waitFor();
      await page.getByTestId('overlay.dialog.barrier').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('dealer_card').waitFor({ state: 'detached' });

      // 未激活数 opens the not-activated dealers, the direct ones first.
      const direct = nextRequest(page, 'agent/agentTeam/selectNotActiveAgentList');
      await page.getByTestId('my_dealer.count.3').click();
      expect(requestBodyOf(await direct)).toEqual({ customerId: TOP, agentLevel: '', pageSize: 10, page: 1 });
      await waitForText(page, 'my_dealer_1.tab.0.num', String(counts.direNotActiCount));
      await page.getByTestId(`my_dealer_1.list.0.row.${notActiveDirect.id}`).waitFor();
      const indirect = nextRequest(page, 'agent/agentTeam/selectNotActiveDireAgentList');
      await page.getByTestId('my_dealer_1.tab.1').click();
      await indirect;
    });
  });
});
