// The my tab's blocks in a browser: the order menus with their count badges (a number, 99+ and none
// for 0 or a failed count), and the dealer functions switched on for the top agent, so the settings
// page shows its full rows, and off for a dealer on the privacy list.
import type { Page } from 'playwright-core';

import { DEMO_AGENT, DEMO_DEALERS } from '../gateway/src/agents';
import { firstOrderTasks } from '../gateway/src/features/cart_first';
import { setCountOverride } from '../gateway/src/features/my_tab_blocks';
import { openLoggedIn, openTab, screenshot, until, withApp } from './support';

const badge = (page: Page, menu: string, i: number) => page.getByTestId(`my_tab.${menu}.menu.${i}.badge`);

async function openSettings(page: Page) {
  await page.getByTestId('my_tab.setting').click();
  await page.getByTestId('setting_page').waitFor();
}

/** Counts the answers of the count paths from now on; the result waits until the named ones came. */
function countAnswers(page: Page) {
  const seen: string[] = [];
  page.on('response', (r) => {
    const hit = ['order/num/main', 'order/num/sub'].find((p) => r.url().includes(p));
    if (hit) void r.finished().then(() => seen.push(hit));
  });
  return async (wanted: string[]) => {
    const enough = () =>
      wanted.every((w) => seen.filter((s) => s === w).length >= wanted.filter((x) => x === w).length);
    await until(enough, () => `the count answers ${wanted.join(', ')} (came: ${seen.join(', ')})`);
    // The answers are drawn in the frame after they land.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  };
}

describe('the my tab blocks in a browser', () => {
  it('shows the order counts on 我的, then the top agent\u2019s settings with 帮助中心', async () => {
    await withApp('my-tab-blocks', async (session) => {
      const { page, gateway } = session;
      const top = { id: DEMO_AGENT.id };
      setCountOverride(gateway.state, top, 'main', 120);
      setCountOverride(gateway.state, top, 'sub', 5);
      await openLoggedIn(session);
      await openTab(page, '我的');

      await page.getByTestId('my_tab.order').getByText('我的云仓订单').waitFor();
      await badge(page, 'order', 0).getByText('99+').waitFor();
      await badge(page, 'sub_order', 0).getByText('5').waitFor();
      await badge(page, 'direct_order', 0).getByText('99+').waitFor();
      // 我已确认 carries no count.
      expect(await badge(page, 'sub_order', 3).count()).toBe(0);
      // A block with a lone title draws it on one line, wider than it is high.
      const lone = await page.getByTestId('my_tab.cloud.tabs.0').getByText('我的云仓').boundingBox();
      expect(lone!.width).toBeGreaterThan(lone!.height * 2);
      await screenshot(page, 'my-tab-blocks-counts');

      await openSettings(page);
      await page.getByTestId('setting_page').getByText('帮助中心').waitFor();
      await page.getByTestId('setting_page').getByText('资料变更').waitFor();
      await screenshot(page, 'my-tab-blocks-settings');
    });
  });

  it('zeroes the badges of a failed count, and withholds the dealer rows from a listed dealer', async () => {
    await withApp('my-tab-blocks-off', async (session) => {
      const { page, gateway } = session;
      const listed = DEMO_DEALERS.find((d) => d.agent.agentName === '苏晴')!.agent;
      setCountOverride(gateway.state, listed, 'main', 'failing');
      setCountOverride(gateway.state, listed, 'sub', 0);
      // Her first order is placed, so no first-order reminder stands over the tabs.
      firstOrderTasks.of(gateway.state, listed).task = { state: 2, amount: 0 };
      await openLoggedIn(session, listed.id);
      const answered = countAnswers(page);
      await openTab(page, '我的');

      await page.getByTestId('my_tab.order').getByText('待付款').waitFor();
      await page.getByTestId('my_tab.direct_order').getByText('待发货').waitFor();
      // Both order blocks read the main counts, the dealers' block the sub counts.
      await answered(['order/num/main', 'order/num/main', 'order/num/sub']);
      for (const menu of ['order', 'sub_order', 'direct_order']) {
        expect(await page.locator(`[data-testid^="my_tab.${menu}.menu."][data-testid$=".badge"]`).count()).toBe(0);
      }
      expect(await page.getByText('网络异常').count()).toBe(0);

      await openSettings(page);
      await page.getByTestId('setting_page').getByText('关于我们').waitFor();
      expect(await page.getByTestId('setting_page').getByText('帮助中心').count()).toBe(0);
    });
  });
});
