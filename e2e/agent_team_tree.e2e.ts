// The team tree in a browser: the top agent opens 我的经销商, whose tree lists her direct dealers; opening 苏晴
// fails once and leaves her row closed with the message; opened again she shows 叶青, who opens in turn on
// 唐悦, three levels down.
import { nextRequest, openLoggedIn, openRoute, requestBodyOf, screenshot, waitForToast, withApp } from './support';

const TREE = 'my_agent_team.direct.tree';

describe('the team tree in a browser', () => {
  it('leaves a member closed when her subordinates fail, then opens her team two levels down', async () => {
    await withApp(
      'agent_team_tree',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await openRoute(page, '/my_agent_team', {});
        await page.getByTestId(`${TREE}.row.20016`).waitFor();
        await page.getByTestId(`${TREE}.row.20016`).getByText('苏晴').waitFor();

        session.gateway.state.faults.add({
          fault: { status: 200, body: { succ: false, code: 1001, msg: '查询下级失败', data: null } },
          path: 'agent/my_team/team_sub',
        });
        const failed = nextRequest(page, 'agent/my_team/team_sub');
        await page.getByTestId('tree.node.20016.expander').click();
        expect(requestBodyOf(await failed)).toEqual({
          agentLevel: 0,
          customerId: '20016',
          states: [1, 2, 4, 5],
          userTypes: [],
          topCustomerId: 10086,
        });
        await waitForToast(page, '查询下级失败');
        // The row shows closed again, without her subordinates.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="tree.node.20016.expander"]')?.getAttribute('aria-label') === '展开',
        );
        await page.getByTestId('tree.node.20016.children').waitFor({ state: 'detached' });

        await page.getByTestId('tree.node.20016.expander').click();
        await page.getByTestId(`${TREE}.row.20017`).waitFor();
        await page.getByTestId('tree.node.20017.expander').click();
        await page.getByTestId(`${TREE}.row.20018`).waitFor();
        await screenshot(page, 'agent-team-tree');
      },
      '/',
      // The fault queue is the gateway's test mode.
      { testMode: true },
    );
  });
});
