// 我的 in a browser: the user card, the to-do rows and the dealer service grid of two dealers; a to-do
// row and a grid entry open their pages, and the user card opens the settings.
import type { Page } from 'playwright-core';

import { DEMO_AGENT, TEAM } from '../gateway/src/agents';
import { firstOrderTasks } from '../gateway/src/features/cart_first';
import { leaveByBack, openLoggedIn, openTab, screenshot, withApp } from './support';

async function openMyTab(page: Page) {
  await openTab(page, '我的');
  await page.getByTestId('my_tab.user_card').waitFor();
}

const rowTitles = (page: Page) =>
  page
    .getByTestId('my_tab.deal_task')
    .locator('[data-testid^="my_tab.deal_task."]')
    .allInnerTexts()
    .then((texts) => texts.map((t) => t.split('\n')[0].trim()));

describe('我的 in a browser', () => {
  it('shows 苏晴 her card and the to-do rows up to a kind it does not list; a row and the card open their pages', async () => {
    await withApp('my-tab', async (session) => {
      const { page, gateway } = session;
      // Her first order is placed, so no first-order reminder stands over the tabs.
      firstOrderTasks.of(gateway.state, { id: TEAM.province }).task = { state: 2, amount: 0 };
      await openLoggedIn(session, TEAM.province);
      await openMyTab(page);
      await page.getByTestId('my_tab.user_card.name').getByText('苏晴').waitFor();
      expect(await page.getByTestId('my_tab.user_card.code').innerText()).toMatch(/^授权码：.+-.+/);
      await page.getByTestId('my_tab.deal_task').waitFor();
      // Her third task, a feedback reply, is no kind the block lists: the rows end before it.
      expect(await rowTitles(page)).toEqual(['身份变更确认', '撤销注册审核：叶青']);
      expect(await page.getByTestId('my_tab.agent_utils').getByText('经销商服务').count()).toBe(1);
      await screenshot(page, 'my-tab-su-qing');

      // 身份变更确认 opens the application waiting for her: her dealer 赵可欣's, with her decision to make.
      await page.getByTestId('my_tab.deal_task.0').click();
      await page.getByTestId('upgrade_detail.agree').waitFor();
      await page.getByTestId('upgrade_detail').first().getByText('赵可欣').first().waitFor();
      await page.goBack();
      await page.getByTestId('my_tab.deal_task').waitFor();

      await page.getByTestId('my_tab.deal_task.1').click();
      await page.getByTestId('register_revoke.app_bar.back').click();
      await page.getByTestId('my_tab.deal_task').waitFor();
      await page.getByTestId('my_tab.user_card').click();
      await page.getByTestId('setting_page').waitFor();
    });
  });

  it('gives the top agent the dealer tools; 我的经销商 opens its page', async () => {
    await withApp('my-tab-top', async (session) => {
      const { page } = session;
      await openLoggedIn(session, DEMO_AGENT.id);
      await openMyTab(page);
      const grid = page.getByTestId('my_tab.agent_utils.grid');
      await grid.getByText('邀请新人').waitFor();
      for (const name of ['我的经销商', '身份变更', '提货限制表', '商品价格表']) {
        expect(await grid.getByText(name, { exact: true }).count()).toBe(1);
      }
      await grid.getByText('我的经销商', { exact: true }).click();
      await page.getByTestId('my_agent_team').waitFor();
      await leaveByBack(page);
      await page.getByTestId('my_tab.user_card.qr').click();
      await page.getByTestId('my_qr_code').waitFor();
    });
  });
});
