// A store-service booking in a browser from the my tab's 门店服务 to its refund: the entry reads the phone's
// position (the app channel's stand-in answers it) and opens the fallback city while the city lookup
// fails, then 上海 on the next try; a store found by name, a project, two slots, the cashier, the
// voucher, the cancellation and its refund detail; the booking then shows under 退款/关闭 of 预约记录. A project
// whose load fails says so once, in its failure view, and 重试 shows it.
import type { Page } from 'playwright-core';

import { DEMO_AGENT, type AgentRecord } from '../gateway/src/agents';
import { listBookings } from '../gateway/src/features/shop_order_store';
import {
  callAppExport,
  callGateway,
  openLoggedIn,
  openRoute,
  openStoreServices,
  openTab,
  screenshot,
  type Session,
  tapWhenTapWindowCloses,
  withApp,
} from './support';

/** The toasts the page has shown so far (the record every page of the tests keeps). */
const toastsShown = (page: Page) =>
  page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);

const SHANGHAI = { latitude: '31.2304', longitude: '121.4737', city: '上海市' };

/** The app channel's stand-in answers the position as the phone would: a JSON text. */
async function scriptPosition(page: Page, position: Record<string, string>): Promise<void> {
  await page.evaluate((text) => {
    const w = window as unknown as { __r: (id: number) => Record<string, unknown> | undefined };
    for (let id = 0; id < 20000; id++) {
      let m: Record<string, unknown> | undefined;
      try {
        m = w.__r(id);
      } catch {
        continue;
      }
      if (m && typeof m.nativeChannel === 'function' && typeof m.setNativeChannel === 'function') {
        const channel = (m.nativeChannel as () => { answer: (method: string, v: unknown) => void })();
        channel.answer('getLocation', text);
        return;
      }
    }
    throw new Error('the app channel was not found in the bundle');
  }, JSON.stringify(position));
}

const bookings = ({ gateway }: Session) =>
  listBookings(gateway.state, DEMO_AGENT as unknown as AgentRecord, { yourself: true, orderState: 0 });

describe('the phone’s position in the store pages', () => {
  it('goes with the store detail once the browser grants it, with nothing scripted', async () => {
    await withApp('shop-position', async (session) => {
      const { page, context, gateway } = session;
      await context.grantPermissions(['geolocation'], { origin: gateway.url });
      await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
      await openLoggedIn(session);
      const detail = page.waitForRequest((r) => r.url().includes('store/storeDetail'));
      await openTab(page, '我的');
      await openStoreServices(page);
      const query = new URL((await detail).url()).searchParams;
      expect([query.get('id'), query.get('lat'), query.get('lng')]).toEqual(['501', '31.2304', '121.4737']);
      await page.getByTestId('shop.main.store').waitFor();
    });
  });
});

describe('a store-service booking', () => {
  it('is found from the entry, booked for two slots, paid, shown as a voucher, cancelled and followed to its refund', async () => {
    await withApp('shop-booking', async (session) => {
      const { page, context, gateway } = session;
      await context.grantPermissions(['geolocation'], { origin: gateway.url });
      await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
      await openLoggedIn(session);
      await scriptPosition(page, SHANGHAI);

      // 我的 → 门店服务. The first city lookup fails: the entry opens 武汉, whose one store shows at once.
      await openTab(page, '我的');
      await openStoreServices(page);
      await page.getByTestId('shop.main.store').waitFor();
      await page.getByText('岚萃雅·武汉光谷体验店').first().waitFor();
      await tapWhenTapWindowCloses(page, 'app_bar.back');
      await page.getByTestId('shop.main').waitFor({ state: 'detached' });

      // The next try names 上海: its twelve stores, searched by name.
      await openStoreServices(page);
      await page.getByTestId('shop.stores').waitFor();
      await page.getByTestId('shop.stores.city.name').filter({ hasText: '上海' }).waitFor();
      const search = page.waitForRequest(
        (r) => r.url().includes('store/cityStoreList') && (r.postData() ?? '').includes('陆家嘴'),
      );
      await page.getByTestId('shop.stores.search.input').fill('陆家嘴');
      await page.getByTestId('shop.stores.search.input').press('Enter');
      await search;
      // The city's whole list held 504 too: the search's answer is in once 502 has gone.
      await page.getByTestId('shop.store.502').waitFor({ state: 'detached' });
      await page.getByTestId('shop.store.504').waitFor();
      await page.getByTestId('shop.store.504.name').click();

      // The store, a project by persons, the booking form.
      await page.getByTestId('shop.home').waitFor();
      await page.getByTestId('shop.detail_box.projects.0.row.50401').click();
      await page.getByTestId('shop.project.title').filter({ hasText: '臻养焕颜面部护理' }).waitFor();
      await tapWhenTapWindowCloses(page, 'shop.project.book');
      // The form stands without days until they come: wait for the first day's slots.
      await page.getByTestId('shop.order.slots.0').waitFor();

      // Two free slots of the first day, one person each.
      const slots = page.locator('[data-testid^="shop.order.slots."]:not([data-testid$=".places"])');
      const usable: string[] = [];
      for (const id of await slots.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))) {
        if ((await page.getByTestId(id).getAttribute('aria-disabled')) !== 'true') usable.push(id);
      }
      expect(usable.length).toBeGreaterThanOrEqual(2);
      await page.getByTestId(usable[0]).click();
      await page.getByTestId(usable[1]).click();
      await page.getByTestId('shop.order.counts.1').waitFor();

      await page.getByTestId('shop.order.fields.phone.input').fill('13900000000');

      // 去支付 saves the booking and opens the cashier for 39.8; a confirmed payment shows the voucher.
      const before = bookings(session).length;
      await tapWhenTapWindowCloses(page, 'shop.order.bar.submit');
      await page.getByTestId('pay_page').waitFor();
      await page.getByTestId('pay_page.amount').filter({ hasText: '39.8' }).waitFor();
      await tapWhenTapWindowCloses(page, 'pay_page.pay');
      await page.getByTestId('pay_stand_in').waitFor();
      await page.getByTestId('pay_stand_in.success').click();
      await page.getByTestId('shop.success.voucher').waitFor();
      const booked = bookings(session);
      expect(booked.length).toBe(before + 1);
      expect([booked[0].orderState, booked[0].rows.map((r) => r.qty)]).toEqual([2, [1, 1]]);

      // Its detail, then the cancellation with a reason, then the request's refund detail.
      await tapWhenTapWindowCloses(page, 'shop.success.detail');
      await page.getByTestId('shop_order.cancel').waitFor();
      // The booked store's own address, not the Wuhan store's.
      await page.getByTestId('shop_order').getByText('上海市浦东新区世纪大道 8 号国金中心 L2').waitFor();
      await tapWhenTapWindowCloses(page, 'shop_order.cancel');
      // The page stands with empty values until its answer: wait for the booked time.
      await page.getByTestId('shop_cancel.time.0').waitFor();
      await tapWhenTapWindowCloses(page, 'shop_cancel.reason.tap');
      await page.getByTestId('shop_reason.row.0').click();
      await page.getByTestId('shop_reason.confirm').click();
      await tapWhenTapWindowCloses(page, 'shop_cancel.submit');
      await tapWhenTapWindowCloses(page, 'shop_cancel.confirm.right');
      await page.getByTestId('shop_refund').waitFor();
      await page.getByTestId('shop_refund.header.tone.yellow').waitFor();
      expect(bookings(session)[0].orderState).toBe(4);

      // 预约记录 lists it under 退款/关闭, in its state.
      await callAppExport(page, 'pushByName', ['ShopRecordPage']);
      await page.getByTestId('shop_record.tabs.5').click();
      const row = `shop_record.list.5.row.${booked[0].id}`;
      await page.getByTestId(`${row}.state`).filter({ hasText: '取消中' }).waitFor();
      await page.getByTestId(`${row}.slot.1`).filter({ hasText: '预约 1 人' }).waitFor();

      // The title's pop-up switches the shown tab to the dealers' bookings.
      await page.getByTestId('shop_record.title').click();
      await page.getByTestId('shop_record.titles.1').click();
      await page.getByTestId('shop_record.title').filter({ hasText: '经销商预约记录' }).waitFor();
      await page.getByText('下单经销商').first().waitFor();
      expect(await page.getByTestId(`${row}.state`).count()).toBe(0);
    });
  });
});

describe('a service project that fails to load', () => {
  it('is told once, by its failure view with the message and 重试, which shows the project', async () => {
    await withApp(
      'shop_project_failed',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        const refused = await callGateway(session).post('/__test__/fault', {
          body: { fault: 'http500', path: 'storeProjectInfo/basicInfo', times: 1 },
        });
        expect(refused.status).toBe(200);
        const before = await toastsShown(page);
        await openRoute(page, 'ShopProjectDetailPage', { id: 50401 });
        await page.getByTestId('shop.project.loader.failure').filter({ hasText: '500：服务器异常' }).waitFor();
        await screenshot(page, 'shop_project_failed');
        expect(await toastsShown(page)).toEqual(before);
        await page.getByTestId('shop.project.loader.retry').click();
        await page.getByTestId('shop.project.title').filter({ hasText: '臻养焕颜面部护理' }).waitFor();
        expect(await toastsShown(page)).toEqual(before);
      },
      '/',
      // The fault queue is the gateway's test mode.
      { testMode: true },
    );
  });
});
