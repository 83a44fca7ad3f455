// The activity picker in a browser, as the demo anchor over her notice form: 添加活动商品 filtered to 买送,
// a buy-and-get activity opened to its gift groups, one group ticked, the activity's detail read and left,
// then the confirm merges the group into the chosen goods and goes back to the form. Opened again, the
// picker shows that group ticked, grey and locked. An activity's fold stays with it when the list hands its cell
// to another activity. A long activity's red header folds into its pinned bar as the detail scrolls.
import {
  openLoggedIn,
  openRoute,
  nextRequest,
  requestBodyOf,
  tapWhenTapWindowCloses,
  until,
  waitForRoute,
  withApp,
} from './support';

const LIVE_TIME = '2026-12-30 20:00';
const PATH = 'oss/live/promotions';

describe('the activity picker in a browser', () => {
  it('filters by type, ticks a gift group, reads the detail and merges the choice for the form', async () => {
    await withApp('live-activities', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/create_live_advance', {});
      await page.getByTestId('live_notice.submit').waitFor();

      await openRoute(page, 'ActivitRoute', { liveTime: LIVE_TIME });
      await page.getByTestId('activity.card.5001').waitFor();
      await page.getByTestId('activity.card.5001.status').getByText('进行中').waitFor();

      await page.getByTestId('activity.type_filter').click();
      const filtered = nextRequest(page, PATH);
      await page.getByTestId('activity.type_option.3').click();
      expect(requestBodyOf(await filtered)).toEqual({ current: 1, size: 20, liveTime: LIVE_TIME, promotionType: 14 });
      await page.getByTestId('activity.card.5003').waitFor();
      await page.getByTestId('activity.card.5001').waitFor({ state: 'detached' });
      await page.getByTestId('activity.type_filter').getByText('买送').waitFor();

      await page.getByTestId('activity.card.5003.open').click();
      await page.getByTestId('activity.group.50031').getByText('买2件送1件').waitFor();
      await page.getByTestId('activity.group.50031.check').click();
      await page.getByTestId('activity.group.50031.mark.checked').waitFor();
      await page.getByTestId('activity.card.5003.mark.checked').waitFor();

      await page.getByTestId('activity.card.5003.title').click();
      await waitForRoute(page, 'ActivityDetailRoute');
      await page.getByTestId('activity_detail.group.50031').getByText('买2件送1件').waitFor();
      await page.getByTestId('activity_detail').getByText('买2送1 洁面慕斯').waitFor();
      await page.getByTestId('activity_detail.rules').getByText('活动时间：', { exact: false }).waitFor();
      await tapWhenTapWindowCloses(page, 'activity_detail.app_bar.back');
      await waitForRoute(page, 'ActivitRoute');
      // The ticks are where they were left.
      await page.getByTestId('activity.group.50031.mark.checked').waitFor();

      await page.getByTestId('activity.confirm').click();
      await waitForRoute(page, '/create_live_advance');

      // The chosen goods now hold the group: opened again, the picker shows it locked.
      await openRoute(page, 'ActivitRoute', { liveTime: LIVE_TIME });
      await page.getByTestId('activity.card.5001').waitFor();
      await page.getByTestId('activity.type_filter').click();
      await page.getByTestId('activity.type_option.3').click();
      // Every type's activities, 5003 among them, stay until the filter's answer is in.
      await page.getByTestId('activity.card.5001').waitFor({ state: 'detached' });
      await page.getByTestId('activity.card.5003.mark.gray').waitFor();
      await page.getByTestId('activity.card.5003.open').click();
      await page.getByTestId('activity.group.50031.mark.gray').waitFor();
    });
  });

  it('an opened activity keeps its fold: the activity its cell draws next is shut, and it is open again on return', async () => {
    await withApp('live-activities-fold', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, 'ActivitRoute', { liveTime: LIVE_TIME });
      const first = page.getByTestId('activity.card.5001');
      await first.waitFor();
      await page.getByTestId('activity.card.5001.open').click();
      await page.getByTestId('activity.card.5001.goods').waitFor();

      // Scrolled down as a person does, until the list hands the cell of 5001 to another activity.
      const cell = (await first.elementHandle())!;
      const box = (await first.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      let now = '';
      await until(async () => {
        now = (await cell.getAttribute('data-testid')) ?? '';
        if (now !== 'activity.card.5001') return true;
        await page.mouse.wheel(0, 400);
        return false;
      }, 'the cell of 5001 drawing another activity');
      expect(now).toMatch(/^activity\.card\.\d+$/);
      expect(await page.getByTestId(`${now}.open`).getAttribute('aria-label')).toBe('展开商品');
      expect(await page.getByTestId(`${now}.goods`).count()).toBe(0);
      const opened = page.getByLabel('收起商品', { exact: true });
      expect(await opened.count()).toBe(0);

      // Back at the top, 5001 is open, alone.
      await until(async () => {
        if (await page.getByTestId('activity.card.5001.goods').isVisible()) return true;
        await page.mouse.wheel(0, -800);
        return false;
      }, '5001 back in view');
      expect(await page.getByTestId('activity.card.5001.open').getAttribute('aria-label')).toBe('收起商品');
      expect(await opened.count()).toBe(1);
    });
  });

  it("folds the detail's red header into its pinned bar as a long activity scrolls, and opens it at the top", async () => {
    await withApp('live-activities-header', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const spus = Array.from({ length: 8 }, (_, i) => ({
        spuId: 3000 + i,
        spuName: `补水精华 ${i + 1}`,
        skus: [1, 2].map((k) => ({ skuId: (3000 + i) * 10 + k, attr: `${k * 50}ml`, price: 99 + k, memberLevels: [{ levelName: '金卡会员', levelDiscountPrice: 89 }] })),
      })); // prettier-ignore
      await openRoute(page, 'ActivityDetailRoute', {
        activity: { id: 5099, promotionType: 12, promotionName: '限时折扣 补水专场', spus },
      });
      await page.getByTestId('activity_detail.spu.3000').waitFor();
      const fill = () =>
        page.getByTestId('activity_detail.app_bar.fill').evaluate((el) => Number(getComputedStyle(el).opacity));
      const headerTop = async () => (await page.getByTestId('activity_detail.expanded').boundingBox())!.y;
      expect(await headerTop()).toBe(0);
      expect(await fill()).toBe(0);

      // Scrolled down as a person does: the header goes under the bar, which fills in red and stays.
      const box = (await page.getByTestId('activity_detail.rules').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await until(async () => {
        if ((await fill()) === 1) return true;
        await page.mouse.wheel(0, 200);
        return false;
      }, 'the bar filled in');
      expect(await headerTop()).toBeLessThan(0);
      expect((await page.getByTestId('activity_detail.app_bar').boundingBox())!.y).toBe(0);
      await page.getByTestId('activity_detail.app_bar').getByText('活动详情').waitFor();

      // Back at the top, the header is open and the bar clear again.
      await until(async () => {
        if ((await headerTop()) === 0) return true;
        await page.mouse.wheel(0, -400);
        return false;
      }, 'the header back at the top');
      expect(await fill()).toBe(0);
    });
  });
});
