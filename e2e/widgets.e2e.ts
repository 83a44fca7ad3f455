// The widget catalogue in a browser (the browser-test build carries it): its address opens it without a
// session, its sections draw, and a screenshot (e2e-artifacts/widget-catalogue.png) shows what changed in the
// common widgets.
import { screenshot, waitForCatalogue, withApp } from './support';

describe('the widget catalogue in a browser', () => {
  it('opens by its address and draws the common widgets', async () => {
    await withApp(
      'widget-catalogue',
      async ({ page }) => {
        await waitForCatalogue(page);
        // No launch page in between: the catalogue needs no session.
        expect(await page.getByTestId('splash').count()).toBe(0);
        for (const text of ['组件目录', '标题栏', '提交订单', '我的经销商', '暂无商品']) {
          await page.getByText(text, { exact: true }).first().waitFor();
        }
        // The demo list loads its first page through the shared paged list.
        await page.getByText('玻尿酸补水面膜 1-1').waitFor();
        await page.getByTestId('catalogue.list').waitFor();
        expect(new URL(page.url()).pathname).toBe('/widget_catalogue_route');
        await screenshot(page, 'widget-catalogue');
      },
      '/widget_catalogue_route',
    );
  });

  it('draws the caret of a text field in the app colour, and of a field that names its own in that', async () => {
    await withApp(
      'widget-catalogue-caret',
      async ({ page }) => {
        await waitForCatalogue(page);
        const cases: [string, string][] = [
          // A field with no colour of its own.
          ['global_input.input', 'rgb(124, 131, 227)'],
          // The search box keeps its red.
          ['search.input', 'rgb(220, 15, 54)'],
        ];
        for (const [testId, colour] of cases) {
          const caret = await page.getByTestId(testId).evaluate((field) => getComputedStyle(field).caretColor);
          expect([testId, caret]).toEqual([testId, colour]);
        }
      },
      '/widget_catalogue_route',
    );
  });

  it('an address of a page that needs a session starts at the launch page instead', async () => {
    await withApp(
      'address-needs-session',
      async ({ page }) => {
        // A fresh start: the launch page asks for consent rather than showing the dealer's pages.
        await page.getByText('服务协议和隐私政策').waitFor();
        expect(await page.getByTestId('main_tabs.bar').count()).toBe(0);
        expect(await page.getByTestId('my_tab.setting').count()).toBe(0);
      },
      '/setting',
    );
  });
});
