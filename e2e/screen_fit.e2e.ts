// Screens that must not cover, clip or pile up their own controls, in a browser at 375 × 812: the store's
// floating records button never lies over the cashier's 立即支付; the reports' "撤销记录" sits on its own
// ground, not on the cards; the two-line "赠品仓调整" fits its card; a wheel draws each row once, without
// rows turned over onto their neighbours; and a double click that opens a page selects nothing of it.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { boxesOf, boxOf, expectInside, overlap, type Box } from './boxes';
import {
  openLoggedIn,
  openRoute,
  openStoreServices,
  openTab,
  screenshot,
  tapWhenTapWindowCloses,
  withApp,
} from './support';

/** The boxes of the wheel's row texts a person can see: inside the wheel, not edge-on, not faded out. */
function visibleRows(page: Page, wheel: string): Promise<(Box & { text: string })[]> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) return [];
    const frame = root.getBoundingClientRect();
    const seen = [];
    for (const el of Array.from(root.querySelectorAll('div[dir="auto"]'))) {
      let opacity = 1;
      for (let e: Element | null = el; e && e !== root.parentElement; e = e.parentElement) {
        opacity *= Number(getComputedStyle(e).opacity);
      }
      const r = el.getBoundingClientRect();
      const inside = r.bottom > frame.top && r.top < frame.bottom;
      if (opacity > 0.05 && r.height > 2 && inside) {
        seen.push({ x: r.x, y: r.y, width: r.width, height: r.height, text: el.textContent ?? '' });
      }
    }
    return seen;
  }, wheel);
}

/** Two rows of the wheel share more than a sliver of their boxes. */
async function expectRowsApart(page: Page, wheel: string): Promise<void> {
  const rows = await visibleRows(page, wheel);
  expect(rows.length).toBeGreaterThanOrEqual(3);
  const piled: string[] = [];
  rows.forEach((a, i) =>
    rows.slice(i + 1).forEach((b) => {
      if (overlap(a, b) > 0.15 * Math.min(a.width * a.height, b.width * b.height)) piled.push(`${a.text}/${b.text}`);
    }),
  );
  expect(piled).toEqual([]);
}

describe('screens that keep their controls clear', () => {
  it('keeps the store’s records button off the cashier’s 立即支付, and brings it back after', async () => {
    await withApp('fit-cashier', async (session) => {
      const { page, context, gateway } = session;
      await context.grantPermissions(['geolocation'], { origin: gateway.url });
      await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
      await openLoggedIn(session);
      // 我的 → 门店服务. The first city lookup fails: the entry opens 武汉, whose one store shows on the main page itself.
      await openTab(page, '我的');
      await openStoreServices(page);
      await page.getByTestId('shop.main.store').waitFor();
      await page.getByTestId('shop.record_button').waitFor();
      await page.locator('[data-testid*="projects.0.row."]').first().click();
      await tapWhenTapWindowCloses(page, 'shop.project.book');
      // The form stands without days until they come: wait for the first day's slots.
      await page.getByTestId('shop.order.slots.0').waitFor();
      const slots = page.locator('[data-testid^="shop.order.slots."]:not([data-testid$=".places"])');
      for (const id of await slots.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))) {
        if ((await page.getByTestId(id).getAttribute('aria-disabled')) === 'true') continue;
        await page.getByTestId(id).click();
        break;
      }
      await page.getByTestId('shop.order.fields.phone.input').fill('13900000000');
      await tapWhenTapWindowCloses(page, 'shop.order.bar.submit');

      const pay = await boxOf(page.getByTestId('pay_page.pay'));
      const button = page.getByTestId('shop.record_button');
      if (await button.isVisible()) expect(overlap(await boxOf(button), pay)).toBe(0);
      else expect(await button.count()).toBe(1);
      await screenshot(page, 'fit-cashier');

      await tapWhenTapWindowCloses(page, 'pay_page.close');
      await page.getByTestId('pay_page').waitFor({ state: 'detached' });
      await button.waitFor();
    });
  });

  it('puts 我要举报 and 撤销记录 on a ground of their own, under which the cards pass', async () => {
    await withApp('fit-reports', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/violation_record', {});
      await page.getByTestId('violation_report.title.text').getByText('违规处罚').waitFor();
      await page.getByTestId('violation_report.title').click();
      await page.getByTestId('violation_report.titles.1').getByText('投诉举报').click();
      await page.getByTestId('reports_page.list.0.card.3').waitFor();

      const band = page.getByTestId('reports_page.list.0.bottom');
      const ground = await band.evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(ground).toMatch(/^rgb\(/);
      const [bandBox, link, add] = await boxesOf(
        band,
        page.getByTestId('reports_page.list.0.revocations'),
        page.getByTestId('reports_page.list.0.add'),
      );
      expectInside(link, bandBox);
      expectInside(add, bandBox);
      // What shows at the link is the band's, not a card's.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        { x: link.x + 2, y: link.y + link.height / 2 },
      );
      expect(hit.startsWith('reports_page.list.0.card')).toBe(false);
      await screenshot(page, 'fit-reports');
    });
  });

  it('fits the two-line 赠品仓调整 inside the cloud card', async () => {
    await withApp('fit-cloud', async (session) => {
      const { page } = session;
      await openLoggedIn(session, DEMO_AGENT.id);
      await openTab(page, '我的');
      const card = page.getByTestId('my_tab.cloud');
      const label = card.getByText('赠品仓\n调整', { exact: true });
      await label.scrollIntoViewIfNeeded();
      const [name, cardBox] = await boxesOf(label, card);
      // Both lines: the label is two lines high, and all of it lies inside the card.
      expect(name.height).toBeGreaterThan(24);
      expectInside(name, cardBox);
      await screenshot(page, 'fit-cloud');
    });
  });

  it('draws each row of the feedback’s problem wheel once, at the first problem and at 其他问题', async () => {
    await withApp('fit-wheel', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'AddOrderFeedBackPage', { orderId: 30001 });
      await page.getByTestId('order_fb_add.type').click();
      const wheel = 'picker_sheet.wheel';
      await page.getByTestId(wheel).getByText('快递一直未收到').waitFor();
      await expectRowsApart(page, wheel);

      // Turned to its last row.
      const box = await boxOf(page.getByTestId(wheel));
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 120);
      // It has come to rest with 其他问题 in the middle.
      await page.waitForFunction(
        (id) => {
          const root = document.querySelector(`[data-testid="${id}"]`);
          const row = Array.from(root?.querySelectorAll('div[dir="auto"]') ?? []).find(
            (e) => e.textContent === '其他问题',
          );
          if (!root || !row) return false;
          const [frame, r] = [root.getBoundingClientRect(), row.getBoundingClientRect()];
          return Math.abs(r.top + r.height / 2 - (frame.top + frame.height / 2)) < 2;
        },
        wheel,
        { polling: 200 },
      );
      await expectRowsApart(page, wheel);
      await screenshot(page, 'fit-wheel');
    });
  });

  it('selects nothing of the page a double click opens, and a field still selects its text', async () => {
    await withApp('fit-double-click', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openTab(page, '我的');
      const grid = page.getByTestId('my_tab.agent_utils.grid');
      await grid.getByText('我的经销商', { exact: true }).dblclick();
      const search = page.getByTestId('agent_team_search.box.input');
      await search.waitFor();
      expect(await page.evaluate(() => String(window.getSelection()))).toBe('');

      await search.fill('林婉清');
      await search.dblclick();
      const selected = await search.evaluate((el) => {
        const input = el as HTMLInputElement;
        return (input.selectionEnd ?? 0) - (input.selectionStart ?? 0);
      });
      expect(selected).toBeGreaterThan(0);
    });
  });
});
