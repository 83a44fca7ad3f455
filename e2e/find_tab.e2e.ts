// The find tab in a browser. The top agent's 经营 draws the trade chart in its sandboxed frame and
// draws it again for another tab of the card. The level-5 dealer without a team sees 发现: 一键加购
// tapped twice before its answer adds once, the cart showing the lines it put there; she
// reserves a course from the carousel, and her performance draws as one line in its own frame. Without the
// classroom app (never there on the web) a course's 学习 opens the app's download page of the H5 host.

import { DEMO_AGENT, TEAM } from '../gateway/src/agents';
import { firstOrderTasks } from '../gateway/src/features/cart_first';
import { FIND_DATA } from '../gateway/src/features/find_tab';
import { goodsBySku } from '../gateway/src/features/store_catalogue';

import { boxesOf } from './boxes';
import { callGateway, openLoggedIn, openRoute, popWith, screenshot, until, waitForToast, withApp } from './support';

const DEALER = TEAM.findSpecial;
const CHART = 'find_page.operating_chart.chart';

type CartLine = { skuId?: number; quantity?: number };

describe('the find tab in a browser', () => {
  it("draws the top agent's trade chart in its frame and again for another tab", async () => {
    await withApp('find-operating', async (session) => {
      const { page } = session;
      await openLoggedIn(session, DEMO_AGENT.id);
      await page.getByRole('tab', { name: /^(经营|发现)$/ }).click();
      await page.getByTestId('find_page.operating_advance').waitFor();

      const chart = page.getByTestId(CHART);
      await chart.scrollIntoViewIfNeeded();
      await page.locator(`[data-testid="${CHART}"][aria-busy="false"]`).waitFor();
      const iframe = page.locator(`iframe[data-testid="${CHART}.frame"]`);
      expect(await iframe.getAttribute('sandbox')).toBe('allow-scripts');
      const drawn = page.frameLocator(`iframe[data-testid="${CHART}.frame"]`).getByRole('img');
      await drawn.waitFor();
      // The trade amounts as bars with the two rates as lines, over the twelve months of the year.
      const first = (await drawn.getAttribute('aria-label')) ?? '';
      expect(first).toMatch(/^柱状图和折线图：交易金额、同比、环比。横轴：/);
      expect(first.split('横轴：')[1].split('、')).toHaveLength(12);
      const frame = await (await iframe.elementHandle())!.contentFrame();
      const canvas = await frame!.evaluate(() => {
        const c = document.querySelector('canvas');
        return c ? { width: c.clientWidth, height: c.clientHeight } : null;
      });
      expect(canvas!.width).toBeGreaterThan(200);
      expect(canvas!.height).toBeGreaterThan(150);

      // The 业绩 box below its title row: the card asks for its series and the frame draws it.
      const asked = page.waitForRequest((r) => r.url().includes('/dw/transition/page/achievementPolyline'));
      await page.getByTestId('find_page.operating_chart.tab.1.body').click();
      await asked;
      await page
        .frameLocator(`iframe[data-testid="${CHART}.frame"]`)
        .locator('[role="img"][aria-label^="柱状图和折线图：业绩、同比、环比。"]')
        .waitFor();
      await page.locator(`[data-testid="${CHART}"][aria-busy="false"]`).waitFor();
      await screenshot(page, 'find-operating');
    });
  });

  it('lets the level-5 dealer reserve a course and add the frequently bought goods once for a double tap', async () => {
    await withApp(
      'find-discover',
      async (session) => {
        const { page, gateway } = session;
        const gw = callGateway(session);
        // Her first order is placed, so no first-order reminder stands over the tabs.
        firstOrderTasks.of(gateway.state, { id: DEALER }).task = { state: 2, amount: 0 };
        const as = { as: DEALER, signed: true };
        const lines = async (): Promise<CartLine[]> => {
          const { json } = await gw.get(
            'viruzevo-srv-cart/agent/cart/queryList?type=general&filter=&isDifference=0&isMsg=false',
            as,
          );
          const data = json.data as { resultList?: { cartItemVos?: CartLine[] }[] } | null;
          return (data?.resultList ?? []).flatMap((t) => t.cartItemVos ?? []);
        };
        const quantityOf = (all: CartLine[], skuId: number) =>
          all.filter((l) => l.skuId === skuId).reduce((n, l) => n + (l.quantity ?? 0), 0);
        const skuIds = FIND_DATA.goods.onlineFlag.skuIds;
        const before = await lines();

        await openLoggedIn(session, DEALER);
        // The tab bar names the second tab as the page's face titles it.
        await page.getByRole('tab', { name: '发现' }).click();
        await page.getByTestId('find_page.discover').waitFor();
        expect(await page.getByTestId('find_page.bar.title').textContent()).toBe('发现');
        expect(await page.getByRole('tab', { name: '经营' }).count()).toBe(0);

        // 大家都在看: every popular course has its card in the horizontal strip, in order.
        const popular = FIND_DATA.popular.map((p) => String(p.name));
        await page.getByTestId('find_page.find_class.card.0.name').waitFor();
        const names = await page.getByTestId(/^find_page\.find_class\.card\.\d+\.name$/).allTextContents();
        expect(names).toEqual(popular);

        // 一键加购 is held unanswered until the second tap is made: that tap adds nothing more.
        const PURCHASE = '/viruzevo-srv-cart/agent/cart/one/add/purchase';
        let release!: () => void;
        const tapped = new Promise<void>((resolve) => {
          release = resolve;
        });
        await page.route(
          (url) => url.pathname.endsWith(PURCHASE),
          async (route) => {
            await tapped;
            await route.continue();
          },
        );
        const card = page.getByTestId('find_page.always_buy');
        await card.scrollIntoViewIfNeeded();
        await page.getByTestId('find_page.always_buy.title').getByText('常购商品').waitFor();
        // Her three goods, each a row, and no 展开 for three.
        await page.getByTestId(`find_page.always_buy.row.${skuIds.length - 1}`).waitFor();
        expect(await page.getByTestId(/^find_page\.always_buy\.row\.\d+$/).count()).toBe(skuIds.length);
        expect(await page.getByTestId('find_page.always_buy.toggle').count()).toBe(0);
        const adds: string[] = [];
        page.on('request', (r) => {
          if (r.url().includes(PURCHASE)) adds.push(r.url());
        });
        await page.getByTestId('find_page.always_buy.purchase').dblclick();
        release();
        await waitForToast(page, '一键加购成功');
        expect(adds).toHaveLength(1);
        const after = await lines();
        for (const skuId of skuIds) expect(quantityOf(after, skuId)).toBe(quantityOf(before, skuId) + 1);

        // The cart shows the lines; back to the tab.
        await openRoute(page, 'CartPage', { goodsSource: 'retail' });
        const name = String(goodsBySku(skuIds[0])!.name);
        await page
          .getByTestId(/^cart\.row\..+\.item$/)
          .filter({ hasText: name })
          .first()
          .waitFor();
        await popWith(page, undefined);
        await page.getByTestId('find_page.discover').waitFor();

        // The first course of the carousel is not reserved yet: its right 30 % reserves it, where its banner
        // draws the button.
        const course = FIND_DATA.courses[0];
        const slide = 'find_page.course_preview.slide.0';
        const banner = page.getByTestId(`${slide}.banner`).locator('xpath=descendant-or-self::img').first();
        const bannerShows = (file: string) =>
          banner.evaluate(
            (img, want) => img instanceof HTMLImageElement && img.src.endsWith(want) && img.naturalWidth > 0,
            file,
          );
        await until(() => bannerShows(`/demo/find/course_${course.courseId}.jpg`), 'the invitation banner');
        const [whole, zone] = await boxesOf(page.getByTestId(`${slide}.banner`), page.getByTestId(`${slide}.reserve`));
        expect(Math.abs(zone.x + zone.width - (whole.x + whole.width))).toBeLessThan(1);
        expect(Math.abs(zone.width - whole.width * 0.3)).toBeLessThan(1);
        await screenshot(page, 'find-course-banner');
        const reserved = page.waitForResponse((r) => r.url().includes('/edu-server/courseSub/courseReservation'));
        await page.getByTestId(`${slide}.reserve`).click();
        expect((await reserved).ok()).toBe(true);
        await waitForToast(page, '预约成功');
        const { json: courses } = await gw.get('edu-server/courseSub/selectCourse', as);
        const mine = (courses.data as { courseId: number; subState: boolean }[]).find(
          (c) => c.courseId === course.courseId,
        );
        expect(mine?.subState).toBe(true);
        // Reserved, the banner turns to its own reserved picture.
        await until(() => bannerShows(`/demo/find/course_${course.courseId}_reserved.jpg`), 'the reserved banner');

        // 数据中心: her performance as one line in its own frame.
        const perf = 'find_page.performance.chart';
        await page.getByTestId('find_page.performance').scrollIntoViewIfNeeded();
        await page.locator(`[data-testid="${perf}"][aria-busy="false"]`).waitFor();
        const line = page.frameLocator(`iframe[data-testid="${perf}.frame"]`).getByRole('img');
        expect(await line.getAttribute('aria-label')).toMatch(/^折线图：业绩。横轴：/);
        await screenshot(page, 'find-discover');
      },
      '/',
      { testMode: true },
    );
  });

  it('opens the classroom app’s download page for 学习, the app being absent', async () => {
    await withApp(
      'find-classroom-download',
      async (session) => {
        const { page, context, gateway } = session;
        firstOrderTasks.of(gateway.state, { id: DEALER }).task = { state: 2, amount: 0 };
        await openLoggedIn(session, DEALER);
        await page.getByRole('tab', { name: '发现' }).click();
        await page.getByTestId('find_page.discover').waitFor();
        const card = page.getByTestId('find_page.find_class.card.0');
        await card.scrollIntoViewIfNeeded();
        const opened = context.waitForEvent('page');
        await card.click();
        const web = await opened;
        await web.waitForLoadState();
        expect(new URL(web.url()).pathname).toBe('/static/sms-call-train-app.html');
        await web.getByRole('heading', { name: '岚萃雅云课堂' }).waitFor();
        await web.getByText('下载并安装', { exact: false }).waitFor();
        await web.close();
      },
      '/',
      { testMode: true },
    );
  });
});
