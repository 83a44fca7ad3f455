// 主播频道 on the my tab in a browser: the certified top agent sees the certified mark and five open
// entries, 我的直播 opens her lives; an assistant under review with registration closed sees the
// entries that need certification greyed, and a tap on one opens nothing.
import { DEMO_AGENT } from '../gateway/src/agents';
import {
  callGateway,
  leaveByBack,
  openLoggedIn,
  openTab,
  screenshot,
  waitForRoute,
  waitForStartUpLoads,
  withApp,
} from './support';

describe('主播频道 on the my tab in a browser', () => {
  it('shows the anchor entries by certification and identity', async () => {
    await withApp(
      'my_anchor_card',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await openTab(page, '我的');
        const card = page.getByTestId('my_tab.live_card');
        await card.waitFor();
        await page
          .getByTestId('my_tab.live_card.status.ic_live_status_authenticated.svg')
          .getByText('已认证')
          .waitFor();
        const grid = page.getByTestId('my_tab.live_card.grid');
        for (const name of ['主播认证', '创建预告', '我的直播', '我的粉丝', '更多']) {
          await grid.getByLabel(name, { exact: true }).waitFor();
        }
        await card.scrollIntoViewIfNeeded();
        await screenshot(page, 'my_anchor_card');
        await grid.getByLabel('我的直播', { exact: true }).click();
        await waitForRoute(page, '/my_live');
        await leaveByBack(page);

        // An assistant under review, registration closed: 创建预告 needs certification.
        const gw = callGateway(session);
        await gw.post('/__test__/anchor/profile', {
          as: null,
          body: { agentId: DEMO_AGENT.id, identity: '1', auditStatus: 0 },
        });
        await gw.post('/__test__/anchor/auth', {
          as: null,
          body: { agentId: DEMO_AGENT.id, openHostRegistration: false },
        });
        await page.reload();
        await page.getByTestId('main_tabs.bar').waitFor();
        await waitForStartUpLoads(page);
        await openTab(page, '我的');
        await page
          .getByTestId('my_tab.live_card.status.ic_live_status_authenticating.svg')
          .getByText('认证中')
          .waitFor();
        await grid.getByLabel('创建预告', { exact: true }).click();
        await waitForRoute(page, '/main_tabs');
        expect(await grid.getByLabel('我的粉丝', { exact: true }).count()).toBe(1);
      },
      '/',
      { testMode: true },
    );
  });
});
