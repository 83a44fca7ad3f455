// The gift stock ledger in a browser: from the gift warehouse its 库存流水, the frozen movements of the
// chosen month, then the search of a gift name and one of its pickups opening its order; back in the
// warehouse a line opens its stock detail, whose figures are the line's, its summary the list's first item. A month
// header pinned over its rows shows the month's totals beside the period, the kind tabs scrolled away with the
// rows. The period sheet's month wheel turns on from December onto January.
import type { Page } from 'playwright-core';

import {
  FIXED_DATE,
  openLoggedIn,
  openRoute,
  requestBodyOf,
  screenshot,
  type Session,
  waitForRoute,
  waitForText,
  withApp,
  withAppAt,
} from './support';

const LEDGER = 'virtual/goods/myDepositoryRecord';
/** The next ledger answer whose request body passes `want`: the list then shows that query, not the one before. */
const ledgerAnswer = (page: Page, want: (body: Record<string, unknown>) => boolean) =>
  page.waitForResponse((r) => r.url().includes(LEDGER) && want(requestBodyOf(r.request())));

const MONTH_WHEEL = 'cloud_time.month_wheel.month';

/**
 * Waits until the wheel rests with `text` under its band: that label's row stands in the middle of the wheel's
 * scroller, and the label is drawn on the band's middle. While the wheel glides, the drawing follows the scroller a
 * few frames late, so a label passes the band's middle drawn elsewhere than its row: both must agree.
 */
async function wheelRestsOn(page: Page, wheel: string, text: string): Promise<void> {
  // The page function is sent as source text: no destructuring the test's compiler would rewrite.
  await page.waitForFunction(
    (want) => {
      const root = document.querySelector(`[data-testid="${want.wheel}"]`);
      const band = document.querySelector(`[data-testid="${want.wheel}.band"]`)?.getBoundingClientRect();
      if (!root || !band) return false;
      const inside = Array.from(root.querySelectorAll('*')) as HTMLElement[];
      const scroller = inside.find(
        (e) => e.scrollHeight > e.clientHeight && getComputedStyle(e).overflowY !== 'visible',
      );
      const content = scroller?.firstElementChild;
      if (!scroller || !content) return false;
      return (Array.from(root.querySelectorAll(`[data-testid^="${want.wheel}."]`)) as HTMLElement[]).some((e) => {
        if (e.textContent !== want.text) return false;
        let row: HTMLElement | null = e;
        while (row && row.parentElement !== content) row = row.parentElement;
        if (!row) return false;
        const laidOut = row.offsetTop + row.offsetHeight / 2 - scroller.scrollTop - scroller.clientHeight / 2;
        const r = e.getBoundingClientRect();
        const drawn = r.y + r.height / 2 - (band.y + band.height / 2);
        return Math.abs(laidOut) < 1 && Math.abs(drawn) < 1;
      });
    },
    { wheel, text },
  );
}

/** The wheel's labels a person sees (at least half opaque, not turned edge-on), by text, with their drawn widths. */
function shownLabels(page: Page, wheel: string): Promise<Record<string, number>> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
    const shown: Record<string, number> = {};
    for (const e of Array.from(document.querySelectorAll(`[data-testid^="${id}."]`)) as HTMLElement[]) {
      const r = e.getBoundingClientRect();
      let opacity = 1;
      for (let n: HTMLElement | null = e; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
      const inside = Math.min(r.bottom, root.bottom) - Math.max(r.top, root.top);
      if (e.textContent && opacity > 0.5 && inside > 1) shown[e.textContent] = r.width;
    }
    return shown;
  }, wheel);
}

/**
 * Waits until the ledger draws movements, every one of them frozen. The list keeps the movements of the query before
 * until the new answer is drawn, and an answer that has come may not be drawn yet.
 */
async function onlyFrozenRows(page: Page): Promise<void> {
  // The page function is sent as source text: plain code only.
  await page.waitForFunction(() => {
    const rows = Array.from(document.querySelectorAll('[data-testid^="top_stock_total.list.row."]')).filter((el) =>
      /^top_stock_total\.list\.row\.\d+\.\d+$/.test(el.getAttribute('data-testid') ?? ''),
    );
    return (
      rows.length > 0 &&
      rows.every((row) => row.querySelector(`[data-testid="${row.getAttribute('data-testid')}.frozen"]`) !== null)
    );
  });
}

/**
 * The top of the kind tabs of 库存流水 and how far above the first row they stand, read in one frame, once the list
 * rests (two frames alike).
 */
async function tabsOverRow(page: Page): Promise<{ tabs: number; gap: number }> {
  const rest = await page.waitForFunction(
    () => {
      const w = window as unknown as { __lastTabs?: string };
      const tabs = document.querySelector('[data-testid="top_stock_total.types.tab.0"]');
      const row = document.querySelector('[data-testid="top_stock_total.list.row.0.0"]');
      if (!tabs || !row) return null;
      const t = tabs.getBoundingClientRect().top;
      const now = JSON.stringify({ tabs: t, gap: row.getBoundingClientRect().top - t });
      const same = w.__lastTabs === now;
      w.__lastTabs = now;
      return same ? now : null;
    },
    undefined,
    { polling: 'raf' },
  );
  return JSON.parse((await rest.jsonValue()) as string) as { tabs: number; gap: number };
}

/** Logs the top agent in and opens 库存流水 of the gift warehouse, its first month's rows drawn. */
async function openLedger(session: Session): Promise<void> {
  const { page } = session;
  await openLoggedIn(session);
  await openRoute(page, '/gift_warehouse_page', {});
  await page.getByTestId('gift_warehouse.list').waitFor();
  await page.getByText('库存流水', { exact: true }).click();
  await page.getByTestId('top_stock_total.list.row.0.0').waitFor();
}

describe('the gift ledger in a browser', () => {
  it('filters the frozen movements of a month, searches a gift, opens an order and a line’s stock detail', async () => {
    await withApp('gift_ledger', async (session) => {
      const { page } = session;
      await openLedger(session);

      // 冻结: only frozen movements remain (the newest movement of all is a frozen one too).
      const frozen = ledgerAnswer(page, (b) => b.current === 1 && b.recordType === '冻结' && b.beginTime === '');
      await page.getByTestId('top_stock_total.types.tab.3').click();
      await frozen;
      await onlyFrozenRows(page);
      // The sheet opens on the current month; confirming it asks for that month's frozen movements.
      const monthAnswer = ledgerAnswer(
        page,
        (b) => b.current === 1 && b.recordType === '冻结' && b.type === 'month' && b.beginTime !== '',
      );
      await page.getByTestId('top_stock_total.list.group.0.period').first().click();
      await page.getByTestId('cloud_time.confirm').click();
      const asked = requestBodyOf((await monthAnswer).request());
      expect(asked.beginTime).toMatch(/^\d{4}-\d{2}-01$/);
      // The frozen movements of every month stand under their month headers until the month's are drawn.
      await page.getByTestId('top_stock_total.list.group.1').first().waitFor({ state: 'detached' });
      await onlyFrozenRows(page);
      const month = Number(String(asked.beginTime).slice(5, 7));
      await page.getByTestId('top_stock_total.list.group.0').getByText(String(month)).first().waitFor();
      await screenshot(page, 'gift_ledger_frozen_month');

      // The search of a gift name: its pickups open their orders.
      await page.getByTestId('top_stock_total.search').click();
      await page.getByTestId('top_stock_search.box.input').fill('岚萃雅');
      await page.getByTestId('top_stock_search.box.input').press('Enter');
      await page.getByTestId('top_stock_search.list.row.0.0').waitFor();
      const order = page
        .getByTestId('top_stock_search.list')
        .getByText(/^提货单号：/)
        .first();
      await order.waitFor();
      await screenshot(page, 'gift_ledger_search');
      await order.click();
      await waitForRoute(page, 'OnlineOrderDetailRoute');

      // A warehouse line opens its stock detail with the line's figures.
      await openRoute(page, '/gift_warehouse_page', {});
      // The warehouse opened first is still below in the stack: the new one is the last.
      const line = page.getByTestId('gift_warehouse.line.7001.detail').last();
      await line.waitFor();
      await line.click();
      await waitForRoute(page, 'TopStockDetailPage');
      await waitForText(page, 'top_stock_detail.top.surplus.value', '12');
      await page.getByTestId('top_stock_detail.list.row.0.0').waitFor();
      // The summary with its tabs is the list's first item.
      await page
        .getByTestId('top_stock_detail.list.header')
        .getByTestId('top_stock_detail.top.surplus.value')
        .waitFor();
      await waitForText(page, 'top_stock_detail.action', '提货');
      await screenshot(page, 'gift_ledger_detail');
    });
  });

  it('pins the month header with its totals beside the period once the rows scroll under it', async () => {
    await withAppAt(FIXED_DATE, 'gift_ledger_pinned_header', async (session) => {
      const { page } = session;
      await openLedger(session);
      const row = await page.getByTestId('top_stock_total.list.row.0.0').boundingBox();
      if (!row) throw new Error('the ledger has no row');
      const tabsBefore = await tabsOverRow(page);
      await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
      await page.mouse.wheel(0, row.height);
      // The header a person sees pinned (the list also keeps the month's own header, scrolled away above
      // it), its period and first total measured in one frame, so that a scroll still gliding cannot part them.
      const pinned = await page.waitForFunction(() => {
        const id = 'top_stock_total.list.group.0';
        let best: { top: number; period: DOMRect; total: DOMRect } | null = null;
        for (const header of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
          const period = header.querySelector(`[data-testid="${id}.period"]`);
          const total = header.querySelector(`[data-testid="${id}.increase"], [data-testid="${id}.decrease"]`);
          const top = header.getBoundingClientRect().top;
          if (period && total && top >= 0 && (!best || top > best.top)) {
            best = { top, period: period.getBoundingClientRect(), total: total.getBoundingClientRect() };
          }
        }
        // Sent as source text: no destructuring here.
        if (!best) return null;
        const p = best.period;
        const t = best.total;
        return {
          period: { x: p.x, y: p.y, width: p.width, height: p.height },
          total: { x: t.x, y: t.y, height: t.height },
        };
      });
      const { period, total } = (await pinned.jsonValue())!;
      await screenshot(page, 'gift_ledger_pinned_header');
      // On the period's line, to its right: not on a line of their own under it.
      expect(total.x).toBeGreaterThanOrEqual(period.x + period.width);
      expect(total.y).toBeLessThan(period.y + period.height);
      expect(total.y + total.height).toBeGreaterThan(period.y);
      // The kind tabs are the list's first item: they went up with the rows, as far as the rows did.
      const tabsAfter = await tabsOverRow(page);
      expect(tabsAfter.tabs).toBeLessThan(tabsBefore.tabs - row.height / 2);
      expect(Math.abs(tabsAfter.gap - tabsBefore.gap)).toBeLessThan(1);
    });
  });

  it('turns the month wheel on from December onto January and asks for January', async () => {
    // December 2026: the sheet opens on this month, the last of the year.
    await withAppAt(FIXED_DATE, 'gift_ledger_month_wheel', async (session) => {
      const { page } = session;
      await openLedger(session);
      await page.getByTestId('top_stock_total.list.group.0.period').first().click();
      await wheelRestsOn(page, MONTH_WHEEL, '12月');

      // The wheel shows seven months, the rows packed closer on it, January already after December.
      const before = await shownLabels(page, MONTH_WHEEL);
      expect(Object.keys(before).sort()).toEqual(['10月', '11月', '12月', '1月', '2月', '3月', '9月'].sort());

      const band = await page.getByTestId(`${MONTH_WHEEL}.band`).boundingBox();
      if (!band) throw new Error('the month wheel has no band');
      await page.mouse.move(band.x + band.width / 2, band.y + band.height / 2);
      await page.mouse.wheel(0, band.height);
      await wheelRestsOn(page, MONTH_WHEEL, '1月');
      await screenshot(page, 'gift_ledger_month_wheel');
      // Centred, January is drawn about 1.12 times as large as one row off.
      const after = await shownLabels(page, MONTH_WHEEL);
      expect(after['1月']! / before['1月']!).toBeCloseTo(2.35 / 2.1, 1);

      const january = ledgerAnswer(page, (b) => b.current === 1 && b.type === 'month' && b.beginTime === '2026-01-01');
      await page.getByTestId('cloud_time.confirm').click();
      await january;
    });
  });
});
