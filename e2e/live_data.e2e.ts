// The figures of a finished live in a browser: its basic facts, the goods table sorted by another figure
// from page 1, and paging to the last page, after which the footer says there is no more; a page that fails
// shows "加载失败" in the footer and is asked again when the end of the list comes into view again.
import type { Page } from 'playwright-core';

import { DEMO_ROOMS } from '../gateway/src/features/live_room';
import { LIVE_FIGURES_BY_ID } from '../gateway/src/features/live_data';

import { nextRequest, openLoggedIn, openRoute, requestBodyOf, waitForText, withApp } from './support';

const GOODS = 'dw/liveData/queryLiveRoomSkuAnalysis';
const LIVE = DEMO_ROOMS.ended;
const all = LIVE_FIGURES_BY_ID[LIVE]!.goods;
const lowest = (key: 'viewCnt' | 'payOrderAmt') => [...all].sort((a, b) => a[key] - b[key])[0]!;

const cell = (page: Page, row: number, col: number) => page.getByTestId(`live_data.goods.row.${row}.${col}`);

/** Brings the list's end into view, which asks the next page, and waits for its first row. */
async function nextPage(page: Page, row: number) {
  await page.getByTestId('live_data.list.footer').scrollIntoViewIfNeeded();
  await cell(page, row, 0).waitFor();
}

describe('the live data screen in the browser', () => {
  it('shows the facts of an ended live, sorts its goods by the amount and pages to the end', async () => {
    await withApp('live-data', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      const first = nextRequest(page, GOODS);
      await openRoute(page, 'LiveDataRoute', { anchorId: 20086, id: LIVE });
      await waitForText(page, 'live_data.basic.name', '会员答谢专场');
      await waitForText(page, 'live_data.basic.duration', '直播时长：02:40:00');
      expect(requestBodyOf(await first)).toEqual({
        liveStatus: 3,
        liveRoomId: LIVE,
        sortType: 1,
        current: 1,
        size: 10,
      });
      await waitForText(page, 'live_data.goods.row.0.0', lowest('viewCnt').skuName);
      await page.getByTestId('live_data.goods.sort.1.sort_ascending').waitFor();

      // Bringing the header into view for the tap may reach the list's end first and ask page 2.
      const sorted = page.waitForRequest((r) => r.url().includes(GOODS) && requestBodyOf(r).sortType === 3);
      await page.getByTestId('live_data.goods.sort.3').click();
      expect(requestBodyOf(await sorted)).toMatchObject({ sortType: 3, current: 1 });
      await page.getByTestId('live_data.goods.sort.3.sort_ascending').waitFor();
      await waitForText(page, 'live_data.goods.row.0.0', lowest('payOrderAmt').skuName);
      // 12.50 from the server prints without its trailing zero.
      await waitForText(page, 'live_data.goods.row.0.3', '12.5');

      await nextPage(page, 10);
      await nextPage(page, 20);
      await cell(page, 24, 0).scrollIntoViewIfNeeded();
      await page.getByTestId('live_data.list.footer').getByText('- 暂无更多数据 -').waitFor();
      expect(await cell(page, 25, 0).count()).toBe(0);
    });
  });

  it('shows 加载失败 for a failed page and asks that page again when the end comes into view again', async () => {
    await withApp(
      'live-data-failed-page',
      async (session) => {
        const { page, gateway } = session;
        await openLoggedIn(session);
        // Page 2 waits here until the gateway is set to refuse it, whenever the list asks it.
        let release = () => {};
        const held = new Promise<void>((resolve) => (release = resolve));
        const second = page.waitForRequest((r) => r.url().includes(GOODS) && requestBodyOf(r).current === 2);
        await page.route(
          (url) => url.pathname.endsWith(GOODS),
          async (route) => {
            if (requestBodyOf(route.request()).current === 2) await held;
            await route.continue();
          },
        );
        await openRoute(page, 'LiveDataRoute', { anchorId: 20086, id: LIVE });
        await waitForText(page, 'live_data.goods.row.0.0', lowest('viewCnt').skuName);
        gateway.state.faults.add({
          fault: { status: 200, body: { succ: false, code: 500, msg: '服务繁忙', data: null } },
          path: GOODS,
        });
        await page.getByTestId('live_data.list.footer').scrollIntoViewIfNeeded();
        await second;
        release();
        const footer = page.getByTestId('live_data.list.footer');
        await footer.getByText('加载失败').waitFor();
        // The footer only tells: no second line, nothing to tap.
        expect(await page.getByText('点击重试').count()).toBe(0);
        expect(await page.getByRole('button', { name: /加载失败/ }).count()).toBe(0);
        expect(await cell(page, 10, 0).count()).toBe(0);
        await page.unroute((url) => url.pathname.endsWith(GOODS));

        // Away from the end and back, as a person scrolls: the same page is asked again.
        await page.getByTestId('live_data.basic.name').scrollIntoViewIfNeeded();
        const again = nextRequest(page, GOODS);
        await footer.scrollIntoViewIfNeeded();
        expect(requestBodyOf(await again)).toMatchObject({ sortType: 1, current: 2 });
        await cell(page, 10, 0).waitFor();
        expect(await footer.getByText('加载失败').count()).toBe(0);
      },
      '/',
      // The fault queue is the gateway's test mode.
      { testMode: true },
    );
  });
});
