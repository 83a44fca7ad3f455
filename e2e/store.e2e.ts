// The 商城 tab in a browser: a stored session opens the main tabs, and the store tab shows the
// gateway's demo classes and goods (signed JSON posts from the browser).
import { GOODS } from '../gateway/src/features/store_catalogue';
import { openLoggedIn, openRoute, openTab, screenshot, waitForOnlyGoods, withApp } from './support';

const goodsOf = (skuId: number) => GOODS.find((g) => g.skuId === skuId)!;

describe('the store tab in a browser', () => {
  it('with a stored session shows the demo classes and goods of the gateway', async () => {
    await withApp('store-tab', async (session) => {
      const { page } = session;
      const posts: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().includes('/api/')) posts.push(r.url());
      });
      await openLoggedIn(session);
      await openTab(page, '商城');
      await page.getByRole('tab', { name: '商城', selected: true }).waitFor();

      await page.getByTestId('store.class.301').waitFor({ state: 'visible' });
      await page.getByTestId('store.class.302').getByText('彩妆').waitFor();
      const items = page.locator('[data-testid^="store.goods.item."]');
      await items.first().waitFor();
      const shown = await skuIds();
      expect(shown.length).toBeGreaterThan(0);
      for (const sku of shown) expect(GOODS.map((g) => g.skuId)).toContain(sku);
      expect(await page.getByText(goodsOf(shown[0]).name).count()).toBeGreaterThan(0);
      expect(await page.getByTestId('store.goods.empty').count()).toBe(0);
      // Classes and goods came through the signed JSON posts.
      expect(posts.some((u) => u.includes('queryMdmShowClass'))).toBe(true);
      await screenshot(page, 'store-tab');

      // A class of its own: only its goods (彩妆 and its sub-classes).
      await page.getByTestId('store.class.302').click();
      const makeUp = GOODS.filter((g) => [302, 3021, 3022].includes(g.classId)).map((g) => g.skuId);
      await waitForOnlyGoods(page, 'store.goods.item', makeUp);

      async function skuIds(): Promise<number[]> {
        const ids = await items.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
        return ids.filter((id) => /^store\.goods\.item\.\d+$/.test(id)).map((id) => Number(id.split('.').pop()));
      }
    });
  });

  it('draws the goods pictures the gateway serves, and a missing picture is a 404, not the app page', async () => {
    await withApp('store-pictures', async (session) => {
      const { page } = session;
      const pictures: { url: string; status: number; type: string }[] = [];
      page.on('response', (r) => {
        if (r.url().includes('/demo/'))
          pictures.push({ url: r.url(), status: r.status(), type: r.headers()['content-type'] ?? '' });
      });
      await openLoggedIn(session);
      await openTab(page, '商城');
      await page.locator('[data-testid^="store.goods.item."]').first().waitFor();
      // The first goods cards' pictures arrive as images and are drawn (decoded to a real size).
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('img')).some(
          (img) => img.src.includes('/demo/goods/') && img.complete && img.naturalWidth > 0,
        ),
      );
      const goods = pictures.filter((p) => p.url.includes('/demo/goods/'));
      expect(goods.length).toBeGreaterThan(0);
      for (const p of goods) {
        expect(p.status).toBe(200);
        expect(p.type).toMatch(/^image\//);
      }

      // Plain promises: the page has none of the test's compiled async helpers.
      const missing = await page.evaluate(() =>
        fetch('/demo/goods/no_such_picture.jpg').then((r) => ({
          status: r.status,
          type: r.headers.get('content-type') ?? '',
        })),
      );
      expect(missing.status).toBe(404);
      expect(missing.type).not.toMatch(/text\/html/);
    });
  });

  it("an empty cart's 前往添加 opens the store tab with its classes and goods", async () => {
    await withApp('store-go-add', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      // The store tab has not loaded yet: the cart is opened from the home tab.
      await openRoute(page, 'CartPage', { goodsSource: 'retail' });
      const add = page.getByTestId('cart.empty.add');
      await add.waitFor();
      const posts: string[] = [];
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().includes('/api/')) posts.push(r.url());
      });
      await add.click();

      await page.getByRole('tab', { name: '商城', selected: true }).waitFor();
      await page.getByTestId('store.class.302').getByText('彩妆').waitFor();
      await page.locator('[data-testid^="store.goods.item."]').first().waitFor();
      expect(await page.getByTestId('store.goods.empty').count()).toBe(0);
      expect(posts.some((u) => u.includes('queryMdmShowClass'))).toBe(true);
      expect(posts.some((u) => u.includes('sku/page'))).toBe(true);
    });
  });
});
