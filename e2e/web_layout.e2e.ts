// Layout of the web build in a browser: on a desktop window the app draws in a centred phone
// column, and its pages, toasts and sheets stay inside it; on a phone-sized window the column is
// the whole window. On both, the order detail's 更多 card stands just above its link and 我的直播's
// slide actions inside their row. Also, at 375 wide: the booking calendar fits its card, the search
// results' sort bar keeps off the edges and their goods cells are 0.62 as wide as high, the consent
// tick box has a full touch box, and lists start with a labelled refresh control.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { pickupsOf } from '../gateway/src/features/gift_pickup_audit';
import type { AgentRecord } from '../gateway/src/kit';
import { boxesOf, boxOf, expectInside } from './boxes';
import {
  FIXED_DATE,
  newTestContext,
  openLoggedIn,
  openLogin,
  openRoute,
  screenshot,
  until,
  waitForCatalogue,
  waitForRoute,
  withApp,
  withAppAt,
  type Session,
} from './support';
import { swipeOpen } from './swipe_rows';

const DESKTOP = { width: 1280, height: 800 };
const COLUMN_WIDTH = 430;

/** A desktop browser window on the session's gateway: no touch, no phone emulation. */
async function withDesktop(name: string, session: Session, urlPath: string, body: (page: Page) => Promise<void>) {
  const context = await newTestContext(session.browser, {
    viewport: DESKTOP,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  try {
    await page.goto(session.gateway.url + urlPath);
    await body(page);
    await screenshot(page, name);
  } catch (e) {
    await screenshot(page, `FAILED-${name}`).catch(() => undefined);
    throw e;
  } finally {
    await context.close();
  }
}

describe('the web build on a desktop window', () => {
  it('draws the log-in page in a centred phone column, with the button above the fold and the toast inside', async () => {
    await withApp('desktop-login-session', async (session) => {
      await withDesktop('desktop-login', session, '/', async (page) => {
        await openLogin(page);
        const column = await boxOf(page.getByTestId('app.column'));
        expect(column.width).toBeCloseTo(COLUMN_WIDTH, 0);
        expect(column.height).toBeCloseTo(DESKTOP.height, 0);
        expect(column.x).toBeCloseTo((DESKTOP.width - COLUMN_WIDTH) / 2, 0);

        const submit = await boxOf(page.getByTestId('login.submit'));
        expectInside(submit, column);
        expectInside(submit, { x: 0, y: 0, ...DESKTOP });
        // Design units come from the column: the 303-unit form button is 303 × 430 / 375 wide at most.
        expect(submit.width).toBeLessThanOrEqual(COLUMN_WIDTH);

        await page.getByTestId('login.submit').click();
        // The toast and its host are read in the page the moment the toast shows: it hides itself a second on.
        const shown = await page.waitForFunction(() => {
          const rect = (id: string) => {
            const r = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
            return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
          };
          const toast = rect('overlay.toast');
          const host = rect('overlay.host');
          const text = document.querySelector('[data-testid="overlay.toast"]')?.textContent;
          return toast && host ? { text, toast, host } : null;
        });
        const { text, toast, host } = (await shown.jsonValue())!;
        expect(text).toBe('请输入用户名');
        expectInside(toast, column);
        expectInside(host, column);
      });
    });
  });

  it('keeps a bottom sheet inside the column', async () => {
    await withApp('desktop-sheet-session', async (session) => {
      await withDesktop('desktop-sheet', session, '/widget_catalogue_route', async (page) => {
        await waitForCatalogue(page);
        const column = await boxOf(page.getByTestId('app.column'));
        await page.getByText('选择开始日期', { exact: true }).click();
        const sheet = await boxOf(page.getByTestId('date_choice'));
        expectInside(sheet, column);
        // The sheet spans the column, not the window.
        expect(sheet.width).toBeCloseTo(column.width, 0);
        expect(sheet.y + sheet.height).toBeCloseTo(column.y + column.height, 0);
        const barrier = await boxOf(page.getByTestId('overlay.dialog.barrier'));
        expect(barrier).toEqual(column);
      });
    });
  });
});

/**
 * Runs `body` on the session's phone page, then on a desktop window of the same gateway, each signed in as the
 * top agent: the phone's 375 × 812 and the desktop's 1280 × 800.
 */
async function onPhoneAndDesktop(
  name: string,
  session: Session,
  body: (page: Page, how: { desktop: boolean }) => Promise<void>,
): Promise<void> {
  await openLoggedIn(session);
  await body(session.page, { desktop: false });
  await screenshot(session.page, `${name}-phone`);
  await withDesktop(`${name}-desktop`, session, '/', async (page) => {
    await openLoggedIn({ ...session, page, context: page.context() });
    await body(page, { desktop: true });
  });
}

describe('the web build on a phone and on a desktop window', () => {
  it('opens the order detail’s 更多 card just above its link inside the column, and its row acts', async () => {
    await withApp('more-card-session', async (session) => {
      // The newest gift pickup waiting for the top agent's approval (the first of 操作审批 → 提货审批): 同意,
      // 拒绝 and 取消订单 as buttons, 问题反馈 behind 更多.
      const [pickup] = pickupsOf(session.gateway.state, DEMO_AGENT as unknown as AgentRecord, 'to_approval');
      expect(pickup!.orderNo).toBe('LCY880111');
      await onPhoneAndDesktop('more-card', session, async (page) => {
        await openRoute(page, 'OnlineOrderDetailRoute', { orderId: pickup!.orderId, isMine: true, isDirect: false });
        await page.getByTestId('order_actions.button.同意').waitFor();
        await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
        const more = page.getByTestId('order_actions.more');
        await more.click();
        const [column, link, card] = await boxesOf(
          page.getByTestId('app.column'),
          more,
          page.getByTestId('order_action_pop.card'),
        );
        expectInside(card, column);
        // At the column's left edge, over the link, its arrow's tip at the link's top.
        expect(card.x - column.x).toBeLessThanOrEqual(link.x - column.x);
        expect(card.x + card.width).toBeGreaterThan(link.x);
        const below = link.y - (card.y + card.height);
        expect(below).toBeGreaterThanOrEqual(0);
        expect(below).toBeLessThanOrEqual(10);
        const rows = await page.locator('[data-testid^="order_action_pop.row."]').evaluateAll((els) =>
          els.map((el) => el.getAttribute('data-testid')),
        );
        expect(rows).toEqual(['order_action_pop.row.问题反馈']);
        await page.getByTestId('order_action_pop.row.问题反馈').click();
        await page.getByTestId('order_fb_add.agent').waitFor();
        expect(await page.getByTestId('order_action_pop').count()).toBe(0);
      });
    });
  });

  it('keeps 我的直播’s slide actions inside their row, each 0.213 of it', async () => {
    await withApp('my-live-slides-session', async (session) => {
      await onPhoneAndDesktop('my-live-slides', session, async (page, { desktop }) => {
        await openRoute(page, '/my_live', {});
        await waitForRoute(page, '/my_live');
        // A notice under review, with 编辑 and 删除 under it, on the list's second page.
        const slideId = 'my_live.row.9131.slide';
        await until(async () => {
          if ((await page.getByTestId(slideId).count()) > 0) return true;
          await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
          const list = (await page.getByTestId('my_live.list').boundingBox())!;
          await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
          await page.mouse.wheel(0, 400);
          return false;
        }, `${slideId} drawn`);
        await page.getByTestId(slideId).scrollIntoViewIfNeeded();
        await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
        await swipeOpen(page, slideId, desktop ? 'mouse' : 'finger');
        const [column, row, edit, del] = await boxesOf(
          page.getByTestId('app.column'),
          page.getByTestId(slideId),
          page.getByTestId('my_live.row.9131.edit').getByText('编辑', { exact: true }),
          page.getByTestId('my_live.row.9131.delete').getByText('删除', { exact: true }),
        );
        expectInside(row, column);
        expectInside(edit, row);
        expectInside(del, row);
        const slots = await page
          .getByTestId(`${slideId}.actions`)
          .evaluate((el) => Array.from(el.children).map((c) => c.getBoundingClientRect().width));
        expect(slots).toHaveLength(2);
        for (const slot of slots) expect(slot / row.width).toBeCloseTo(0.213, 2);
      });
    });
  });
});

describe('the web build on a phone-sized window', () => {
  it('uses the whole window, with a 44-point consent tick box around its 16-point circle', async () => {
    await withApp('phone-login', async ({ page }) => {
      await openLogin(page);
      const column = await boxOf(page.getByTestId('app.column'));
      expect(column).toEqual({ x: 0, y: 0, width: 375, height: 812 });
      const agree = page.getByTestId('login.agree');
      const touch = await boxOf(agree);
      expect(touch.width).toBeGreaterThanOrEqual(44);
      expect(touch.height).toBeGreaterThanOrEqual(44);
      const circle = await boxOf(agree.locator('svg'));
      expect(circle.width).toBeCloseTo(16, 0);
      // A tap near the touch box's corner, well off the circle, ticks it: the tick is drawn.
      expect(await agree.locator('path').count()).toBe(0);
      await page.mouse.click(touch.x + 3, touch.y + 3);
      await agree.locator('path').waitFor();
    });
  });

  it('fits the booking calendar and the refresh control of a list into the widget catalogue', async () => {
    await withAppAt(
      FIXED_DATE,
      'phone-catalogue',
      async ({ page }) => {
        await waitForCatalogue(page);
        const calendar = page.getByTestId('calendar');
        await calendar.scrollIntoViewIfNeeded();
        // Its card in the catalogue is narrower than the window: the calendar takes the card's width.
        const [card, parent] = await boxesOf(calendar, calendar.locator('xpath=..'));
        expectInside(card, parent);
        expect(card.x + card.width).toBeLessThanOrEqual(375);
        expectInside(await boxOf(calendar.getByText('六', { exact: true })), card);
        expectInside(await boxOf(page.getByTestId('calendar.confirm')), card);
        // Seven columns share the card: every day of the month shown (this one) lies inside it.
        // The page's month: its clock started at the fixed date.
        const now = new Date(FIXED_DATE);
        const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
        const days = calendar.getByTestId(`calendar.page.${month}`).locator('[data-testid^="calendar.day."]');
        expect(await days.count()).toBeGreaterThanOrEqual(28);
        for (const i of [0, 6, (await days.count()) - 1]) expectInside(await boxOf(days.nth(i)), card);

        const refresh = page.getByTestId('catalogue.list.web_refresh');
        await refresh.scrollIntoViewIfNeeded();
        await page.getByText('玻尿酸补水面膜 1-1').waitFor();
        expect(await refresh.getAttribute('role')).toBe('button');
        expect(await refresh.getAttribute('aria-label')).toBe('刷新');
        expect(await refresh.locator('svg').count()).toBe(1);
        // The demo list answers after 300 ms: the control shows the refresh running meanwhile. That state is
        // recorded in the page as it is drawn: 300 ms of the page's clock may pass before a busy test looks.
        await page.evaluate(() => {
          const w = window as unknown as { runningShown?: boolean };
          const control = document.querySelector('[data-testid="catalogue.list.web_refresh"]')!;
          w.runningShown = false;
          new MutationObserver(() => {
            const text = control.textContent ?? '';
            if (text.includes('正在刷新') && control.querySelectorAll('[role="progressbar"]').length === 1) {
              w.runningShown = true;
            }
          }).observe(control, { subtree: true, childList: true, characterData: true, attributes: true });
        });
        await refresh.click();
        await page.waitForFunction(() => (window as unknown as { runningShown?: boolean }).runningShown === true);
        await refresh.getByText('刷新', { exact: true }).waitFor();
        expect(await refresh.getByRole('progressbar').count()).toBe(0);
      },
      '/widget_catalogue_route',
    );
  });

  it('keeps the sort bar of the search results off the screen edges, the price arrow whole', async () => {
    await withApp('phone-search-sort', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'SearchResultPage', { keyword: '精华', goodsSource: 'retail' });
      await page.getByTestId('search_result').getByText('岚萃雅 焕颜修护精华液 30ml').waitFor();
      const bar = await boxOf(page.getByTestId('goods_rank'));
      expect(bar.x).toBeGreaterThanOrEqual(12);
      expect(bar.x + bar.width).toBeLessThanOrEqual(375 - 12);
      const arrow = await boxOf(page.getByTestId('goods_rank.price.arrow'));
      expect(arrow.width).toBeGreaterThan(0);
      expect(arrow.x + arrow.width).toBeLessThanOrEqual(375 - 12);
      const synthesis = await boxOf(page.getByTestId('goods_rank.synthesis'));
      expect(synthesis.height).toBeGreaterThanOrEqual(30);
    });
  });

  it('draws the goods of the search results three to a row, each cell 0.62 as wide as it is high', async () => {
    await withApp('phone-search-cells', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'SearchResultPage', { keyword: '岚萃雅', goodsSource: 'retail' });
      await page.locator('[data-testid$=".price"][data-testid^="search_result.goods."]').first().waitFor();
      // The cells themselves (not their parts), with the bottom of each one's price line, in one frame.
      const cells = await page.locator('[data-testid^="search_result.goods."]').evaluateAll((elements) =>
        elements
          .filter((el) => (el.getAttribute('data-testid') ?? '').split('.').length === 3)
          .map((el) => {
            const r = el.getBoundingClientRect();
            const price = el.querySelector('[data-testid$=".price"]')?.getBoundingClientRect();
            return { top: r.top, width: r.width, height: r.height, bottom: r.bottom, priceBottom: price?.bottom ?? 0 };
          }),
      );
      expect(cells.length).toBeGreaterThanOrEqual(3);
      const firstRow = cells.filter((c) => Math.abs(c.top - cells[0]!.top) < 1);
      expect(firstRow).toHaveLength(3);
      for (const c of cells) {
        expect(c.width / c.height).toBeCloseTo(0.62, 2);
        // What the cell holds stays inside it.
        expect(c.priceBottom).toBeLessThanOrEqual(c.bottom);
      }
    });
  });
});
