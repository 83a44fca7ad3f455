// The my tab's pickup limits and price list in a browser, for the level-2 dealer 苏晴: from the
// service grid to 提货限制表, a search by name whose rows replace the first page, then 商品价格表,
// where a tap opens one row's chart of the dealer-level prices with the retail price first.
import type { Page } from 'playwright-core';

import { DEMO_DEALERS } from '../gateway/src/agents';
import { firstOrderTasks } from '../gateway/src/features/cart_first';
import {
  openLoggedIn,
  openRoute,
  openTab,
  requestBodyOf,
  screenshot,
  tapWhenTapWindowCloses,
  withApp,
} from './support';

const LEVEL_2 = DEMO_DEALERS.find((d) => d.agent.agentName === '苏晴')!.agent;

/** A service-grid entry by its label; the grid shows it once the tab has learned the dealer's switches. */
async function openFromGrid(page: Page, label: string, route: string, pageId: string) {
  const grid = page.getByTestId('my_tab.agent_utils.grid');
  await grid.waitFor();
  const entry = grid.getByLabel(label, { exact: true });
  if ((await entry.count()) > 0) await entry.click();
  else await openRoute(page, route, {});
  await page.getByTestId(pageId).waitFor();
}

const search = async (page: Page, box: string, text: string) => {
  await page.getByTestId(`${box}.input`).fill(text);
  await page.getByTestId(`${box}.input`).press('Enter');
};

describe('提货限制表 and 商品价格表 in a browser', () => {
  it('a level-2 dealer searches the pickup limits and opens a price row', async () => {
    await withApp('my_extras', async (session) => {
      const { page, gateway } = session;
      // Her first order is placed, so no first-order reminder stands over the tabs.
      firstOrderTasks.of(gateway.state, LEVEL_2).task = { state: 2, amount: 0 };
      await openLoggedIn(session, LEVEL_2.id);
      await openTab(page, '我的');

      await openFromGrid(page, '提货限制表', '/my_pick_goods_route', 'my_pick_goods');
      await page.getByTestId('pick_goods.goods.0').getByText('岚萃雅玫瑰焕颜精华液').waitFor();
      const channels = page.getByTestId('pick_goods.channels');
      for (const label of ['零售', '专柜', '批发', '线上', '线下']) {
        expect(await channels.getByText(label, { exact: true }).count()).toBe(2);
      }
      await screenshot(page, 'my_extras_pick_limits');

      const searched = page.waitForResponse(
        (r) => r.url().includes('getMdmSkuPickTab') && requestBodyOf(r.request()).skuName === '面膜',
      );
      await search(page, 'pick_goods.search', '面膜');
      const answer = await (await searched).json();
      expect(answer.data.list.records.length).toBe(9);
      await page.getByText('岚萃雅玫瑰焕颜精华液').waitFor({ state: 'detached' });
      await page.getByTestId('pick_goods.goods.0').getByText('岚萃雅玫瑰焕颜面膜').waitFor();
      await screenshot(page, 'my_extras_pick_search');

      await tapWhenTapWindowCloses(page, 'pick_goods.app_bar.back');
      await openFromGrid(page, '商品价格表', '/goods_price_list', 'goods_price_list');
      const first = page.getByTestId('price_list.row.0');
      await first.getByText('岚萃雅玫瑰焕颜精华液').waitFor();
      await page.getByTestId('price_list.row.0.retail').getByText('¥399').waitFor();
      await tapWhenTapWindowCloses(page, 'price_list.row.0.line');
      const chart = page.getByTestId('price_list.row.0.chart');
      await chart.waitFor();
      await page.getByTestId('price_list.row.0.bar.0').getByText('零售').waitFor();
      expect(await page.getByTestId('price_list.row.0.bar.0').getByText('399').count()).toBe(1);
      await screenshot(page, 'my_extras_price_open');

      // Another row opens, the first closes.
      await tapWhenTapWindowCloses(page, 'price_list.row.1.line');
      await page.getByTestId('price_list.row.1.chart').waitFor();
      await chart.waitFor({ state: 'detached' });
    });
  });
});
