// The identity-change form in a browser: 唐悦 (特约) finds the deposit failing and retries; the first
// level offered (省代) fails its difference, so the form shows it failed and sends nothing; once it
// answers she submits, reaches the result page and finds the application first in her records.
// 陈静 (level 6) comes from the business notice her log-in opens: her result page leads to a new log-in.
import { DEMO_DEALERS, TEAM } from '../gateway/src/agents';
import { applicationsOf, setUpgradeSwitches } from '../gateway/src/upgrade_store';
import {
  openLoggedIn,
  openLogin,
  openRoute,
  screenshot,
  tapWhenTapWindowCloses,
  waitForRoute,
  waitForText,
  waitForToast,
  withApp,
} from './support';

const DESCRIPTION = '门店客户稳定，申请变更为省代经销商';

describe('the identity-change form in a browser', () => {
  it('is blocked by a failed deposit and a failed difference, then files the application and lists it', async () => {
    await withApp('my-upgrade', async (session) => {
      const { page, gateway } = session;
      let sent = 0;
      page.on('request', (r) => {
        if (r.url().includes('/agent/apply/levelUp') && !r.url().includes('levelUpRecord')) sent += 1;
      });
      await openLoggedIn(session, TEAM.special);

      // The deposit fails: the form says so and offers 重试, which loads it once the deposit answers.
      setUpgradeSwitches(gateway.state, { depositFails: true });
      await openRoute(page, '/my_upgrade_route', {});
      await page.getByText('保证金金额查询失败，请稍后重试').waitFor();
      expect(await page.getByTestId('my_upgrade.submit').count()).toBe(0);
      setUpgradeSwitches(gateway.state, { depositFails: false });
      await page.getByTestId('my_upgrade.loader.retry').click();
      await waitForText(page, 'my_upgrade.row.2.value', '2000元');
      await waitForText(page, 'my_upgrade.row.0.value', '唐悦(LCY2023000018)');
      await waitForText(page, 'my_upgrade.row.1.value', '特约');

      // 省代's difference fails on this gateway: shown as failed, and a submission is refused.
      await page.getByTestId('my_upgrade.row.3').click();
      await page.getByTestId('picker_sheet.confirm').click();
      await waitForText(page, 'my_upgrade.row.3.value', '省代');
      await waitForText(page, 'my_upgrade.row.4.value', '获取失败');
      await page.getByTestId('my_upgrade.description').fill(DESCRIPTION);
      await tapWhenTapWindowCloses(page, 'my_upgrade.submit');
      await waitForToast(page, '需补交金额查询失败，请稍后重试');
      expect(sent).toBe(0);

      // Once it answers, choosing it again shows the difference and the application goes out.
      setUpgradeSwitches(gateway.state, { failingDiffLevel: null });
      await tapWhenTapWindowCloses(page, 'my_upgrade.row.3');
      await page.getByTestId('picker_sheet.confirm').click();
      await waitForText(page, 'my_upgrade.row.4.value', '18000元');
      await screenshot(page, 'my-upgrade-form');
      await tapWhenTapWindowCloses(page, 'my_upgrade.submit');
      await page.getByText('身份变更申请提交成功').waitFor();
      await page.getByText('返回我的主页').waitFor();
      expect(sent).toBe(1);
      const [filed] = applicationsOf(gateway.state, TEAM.special);
      expect([filed.newLevel, filed.oldMargins, filed.marginsDiff, filed.remark, filed.state]).toEqual([
        2,
        2000,
        18000,
        DESCRIPTION,
        101,
      ]);

      // The records: the new application first, with the server's state.
      await openRoute(page, 'MyUpgradeRecordRoute', {});
      await page.getByTestId('my_upgrade_record.card.0').waitFor();
      await waitForText(page, 'my_upgrade_record.card.0.time', filed.createdTime);
      await page.getByTestId('my_upgrade_record.card.0.state').getByText('待上级审核').waitFor();
      await screenshot(page, 'my-upgrade-records');
    });
  });

  it('from the business notice of a level-6 log-in files the application and ends on a new log-in page', async () => {
    await withApp('my-upgrade-notice', async (session) => {
      const { page, gateway } = session;
      const chen = DEMO_DEALERS.find((d) => d.agent.agentName === '陈静')?.agent;
      if (!chen) throw new Error('陈静 is a demo dealer');
      setUpgradeSwitches(gateway.state, { failingDiffLevel: null });
      await openLogin(page);
      await page.getByTestId('login.account.input').fill(String(chen.telPhone));
      await page.getByTestId('login.password.input').fill(gateway.state.secrets.demoPassword);
      if ((await page.getByTestId('login.agree').getAttribute('aria-checked')) !== 'true') {
        await page.getByTestId('login.agree').click();
      }
      await page.getByTestId('login.submit').click();

      await page.getByTestId('business_home.card').waitFor();
      await tapWhenTapWindowCloses(page, 'business_home.change');
      await waitForText(page, 'my_upgrade.row.1.value', '会员');
      await waitForText(page, 'my_upgrade.row.2.value', '0元');
      await page.getByTestId('my_upgrade.row.3').click();
      await page.getByTestId('picker_sheet.confirm').click();
      await waitForText(page, 'my_upgrade.row.3.value', '省代');
      await waitForText(page, 'my_upgrade.row.4.value', '20000元');
      await page.getByTestId('my_upgrade.description').fill(DESCRIPTION);
      await tapWhenTapWindowCloses(page, 'my_upgrade.submit');

      await page.getByText('身份变更申请提交成功').waitFor();
      await waitForText(page, 'success_route.upgrade_action', '重新登录');
      const [filed] = applicationsOf(gateway.state, chen.id);
      expect([filed.newLevel, filed.oldMargins, filed.marginsDiff, filed.state]).toEqual([2, 0, 20000, 101]);
      await page.getByTestId('success_route.upgrade_action').click();
      await waitForRoute(page, '/login');
      await page.getByTestId('login.account.input').waitFor();
    });
  });
});
