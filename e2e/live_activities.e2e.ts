// The activity picker in a browser, as the demo anchor over her notice form: 添加活动商品 filtered to 买送,
// a buy-and-get activity opened to its gift groups, one group ticked, the activity's detail read and left,
// then the confirm merges the group into the chosen goods and goes back to the form. Opened again, the
// picker shows that group ticked, grey and locked.
import {
  openLoggedIn,
  openRoute,
  nextRequest,
  requestBodyOf,
  tapWhenTapWindowCloses,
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
      await page.getByTestId('activity.type_filter').click();
      await page.getByTestId('activity.type_option.3').click();
      await page.getByTestId('activity.card.5003.mark.gray').waitFor();
      await page.getByTestId('activity.card.5003.open').click();
      await page.getByTestId('activity.group.50031.mark.gray').waitFor();
    });
  });
});
