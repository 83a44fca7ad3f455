// Shipping by scanning in a browser: the my tab's "扫码发货" → a team agent → "录入新单", three codes through
// the scanner's stand-in (a repeat and one over the agent's quota refused), the save, and the order in the
// scan records; a dealer's received orders scanned on her behalf.
import type { Page } from 'playwright-core';

import { DEMO_DEALERS } from '../gateway/src/agents';
import { firstOrderTasks } from '../gateway/src/features/cart_first';
import { openLoggedIn, openRoute, openTab, screenshot, waitForTapWindow, waitForToast, withApp } from './support';

const LEVEL_2 = DEMO_DEALERS.find((d) => d.agent.agentName === '苏晴')!.agent;

/** One read of the scanner, opened by the control `opener`: the web stand-in's code field. */
async function scan(page: Page, code: string, opener = 'add_deliver.scan'): Promise<void> {
  await waitForTapWindow(page);
  await page.getByTestId(opener).click();
  await page.getByTestId('scan_stand_in.input').fill(code);
  await page.getByTestId('scan_stand_in.confirm').click();
  await page.getByTestId('scan_stand_in').waitFor({ state: 'detached' });
}

describe('shipping by scanning in a browser', () => {
  it('scans codes for a team agent, refuses a repeat and an over-quota code, and saves into the records', async () => {
    await withApp('scan_code', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openTab(page, '我的');
      await page.getByTestId('my_bottom_func.scan').click();
      await page.getByTestId('scan_code.list').getByText('王思雨').waitFor();
      const orderNo = ((await page.getByTestId('scan_code.order_no').textContent()) ?? '').replace('发货单号：', '');
      expect(orderNo).toMatch(/\S/);
      await screenshot(page, 'scan_code_tab');
      await page.getByTestId('scan_code.list').getByText('王思雨').click();

      await page.getByTestId('add_deliver.header').getByText('王思雨').waitFor();
      // A box of face cream, then a serum.
      await scan(page, 'https://lcy.example/s?c=1000000002');
      await page.getByTestId('add_deliver.item.0').getByText('1000000002').waitFor();
      await scan(page, '11000000031');
      await page.getByTestId('add_deliver.item.1').getByText('11000000031').waitFor();
      await scan(page, '1000000002');
      await waitForToast(page, '该条码重复扫描');
      await scan(page, '11000000051');
      await waitForToast(page, '当前累计扫码金额超过该代理剩余限购金额(¥3800)，添加失败');
      expect(await page.getByTestId('add_deliver.boxes').textContent()).toContain('1');
      expect(await page.getByTestId('add_deliver.items').textContent()).toContain('1');
      await screenshot(page, 'scan_code_new_order');

      await waitForTapWindow(page);
      await page.getByTestId('add_deliver.save').click();
      await waitForToast(page, '保存成功');
      await page.getByTestId('scan_code').waitFor();
      await waitForTapWindow(page);
      await page.getByTestId('scan_code.records').click();
      await page.getByTestId('scan_order_record').getByText(orderNo).first().waitFor();
      await screenshot(page, 'scan_code_records');
    });
  });

  it('ships a received order by scanning its codes: "确认发货" saves them', async () => {
    await withApp('scan_ship', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      // The order card offers only "查看订单": scan-to-ship opens with the order's number.
      await openRoute(page, '/offline_my_order', { orderType: 'offline_receive', initialIndex: 1 });
      await page.getByTestId('offline_card.41005.action.查看订单').waitFor();
      // Opened on its second tab, the swipeable pages show that tab, not the first one beside it.
      const card = await page.getByTestId('offline_card.41005.action.查看订单').boundingBox();
      expect(card!.x).toBeGreaterThanOrEqual(0);
      expect(card!.x + card!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
      expect(await page.getByTestId('offline_card.41005.scan_code').count()).toBe(0);
      await openRoute(page, 'ScanShipRoute', { orderNo: 'XS20261216B1005' });
      await page.getByTestId('scan_ship.receiver').getByText('陈思远', { exact: false }).waitFor();
      await page.getByTestId('scan_ship.main').getByText('开始扫码').waitFor();
      await scan(page, '11000000061', 'scan_ship.bar.scan');
      await page.getByTestId('scan_ship.main').getByText('继续扫码').waitFor();
      await scan(page, '11000000061', 'scan_ship.bar.scan');
      await waitForToast(page, '该条码重复扫描');
      await scan(page, '11000000062', 'scan_ship.bar.scan');
      await page.getByTestId('scan_ship.main').getByText('确认发货').waitFor();
      await screenshot(page, 'scan_ship');
      await waitForTapWindow(page);
      await page.getByTestId('scan_ship.main').click();
      await page.getByText('您确定发货吗？').waitFor();
      await page.getByText('确定', { exact: true }).click();
      await waitForToast(page, '保存成功');
    });
  });

  it('lays a 代扫 card out within its width: sender, way and receiver left of the counts', async () => {
    await withApp('scan_records_proxy', async (session) => {
      const { page, gateway } = session;
      // Her first order is placed, so no first-order reminder stands over the page.
      firstOrderTasks.of(gateway.state, LEVEL_2).task = { state: 2, amount: 0 };
      await openLoggedIn(session, LEVEL_2.id);
      await openRoute(page, '/scan_order_record', {});
      await waitForTapWindow(page);
      await page.getByTestId('scan_order_record.tabs.get').click();
      await waitForTapWindow(page);
      await page.getByTestId('scan_order_record.get.filter.1').click();
      // The second card comes from a dealer: both parties carry their level, region and code.
      const card = page.getByTestId('scan_order_record.get.row.1');
      await card.getByText('周雨桐').waitFor();
      const cardBox = (await card.boundingBox())!;
      const count = (await page.getByTestId('scan_order_record.get.row.1.count').boundingBox())!;
      for (const code of ['LCY20200611017', LEVEL_2.authCode!]) {
        const detail = (await card.getByText(code, { exact: false }).boundingBox())!;
        expect(detail.x + detail.width).toBeLessThanOrEqual(count.x + 0.5);
        expect(detail.x + detail.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
      }
      await screenshot(page, 'scan_records_proxy');
    });
  });
});
