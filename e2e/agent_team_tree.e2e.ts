// The team tree in a browser: the top agent opens 我的经销商, whose tree lists her direct dealers; opening 苏晴
// fails once and leaves her row closed without a message; opened again she shows 叶青, who opens in turn on
// 唐悦, three levels down.
import type { Page } from 'playwright-core';

import { nextRequest, openLoggedIn, openRoute, requestBodyOf, screenshot, withApp } from './support';

/** The toasts the page has shown so far (the record every page of the tests keeps). */
const toastsShown = (page: Page) =>
  page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);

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
        // The row shows closed again, without her subordinates and without a message.
        await page.waitForFunction(
          () =>
            document.querySelector('[data-testid="tree.node.20016.expander"]')?.getAttribute('aria-label') === '展开',
        );
        await page.getByTestId('tree.node.20016.children').waitFor({ state: 'detached' });

        await page.getByTestId('tree.node.20016.expander').click();
        await page.getByTestId(`${TREE}.row.20017`).waitFor();
        await page.getByTestId('tree.node.20017.expander').click();
        await page.getByTestId(`${TREE}.row.20018`).waitFor();
        expect(await toastsShown(page)).not.toContain('查询下级失败');
        await screenshot(page, 'agent-team-tree');
      },
      '/',
      // The fault queue is the gateway's test mode.
      { testMode: true },
    );
  });
});
