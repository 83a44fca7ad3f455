// 问题反馈 in a browser: from the settings page, a feedback with a type, a description and an album picture
// uploaded to the stand-in bucket is submitted once, the page closes, and the history tab lists it first,
// its picture served back.
import { DEMO_AGENT } from '../gateway/src/agents';
import { feedbacksOf } from '../gateway/src/features/feedback';
import {
  openLoggedIn,
  openRoute,
  screenshot,
  tapWhenTapWindowCloses,
  waitForPictures,
  waitForToast,
  withApp,
} from './support';
import { fillFeedbackForm } from './feedback_form';

const TEXT = '消息页的系统通知点开后是空白页';

describe('问题反馈 in a browser', () => {
  it('submits a feedback from the settings page and finds it first in the history', async () => {
    await withApp('feedback', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openRoute(page, '/setting', {});
      await tapWhenTapWindowCloses(page, 'setting.row./feed_back');
      await page.getByTestId('feed_back.app_bar.title').getByText('问题反馈').waitFor();

      // Without a type nothing is sent.
      await tapWhenTapWindowCloses(page, 'feed_back_form.submit');
      await waitForToast(page, '请选择反馈类型');

      await fillFeedbackForm(page, TEXT);
      await screenshot(page, 'feedback_form');

      const sent = page.waitForResponse((r) => r.url().includes('agent/feedBack/insert'));
      await tapWhenTapWindowCloses(page, 'feed_back_form.submit');
      expect((await (await sent).json()).succ).toBe(true);
      await page.getByTestId('feed_back').waitFor({ state: 'detached' });
      await page.getByTestId('setting_page').waitFor();
      const [filed] = feedbacksOf(gateway.state, DEMO_AGENT);
      expect([filed.type, filed.questionDetail, filed.files.length]).toEqual([1, TEXT, 1]);

      // 反馈历史: the new feedback on top, submitted, with its picture.
      await tapWhenTapWindowCloses(page, 'setting.row./feed_back');
      await page.getByTestId('feed_back.tabs.1').click();
      await page.getByTestId('feed_back.app_bar.title').getByText('反馈历史').waitFor();
      const first = page.getByTestId('feed_back_history.row.0');
      await first.getByText(TEXT).waitFor();
      await first.getByTestId('feed_back_history.row.0.progress.value').getByText('已提交').waitFor();
      await first.getByTestId('feed_back_history.row.0.type.value').getByText('功能异常').waitFor();
      await waitForPictures(page, 'feed_back_history.row.0.files.pictures');
      await screenshot(page, 'feedback_history');

      // Back to the settings, then the route opened on the history tab, as a feedback task opens it.
      await tapWhenTapWindowCloses(page, 'feed_back.app_bar.back');
      await page.getByTestId('feed_back').waitFor({ state: 'detached' });
      await openRoute(page, '/feed_back', { initialIndex: 1 });
      await page.getByTestId('feed_back.app_bar.title').getByText('反馈历史').waitFor();
      await page.getByTestId('feed_back_history.row.0').getByText(TEXT).waitFor();
    });
  });
});
