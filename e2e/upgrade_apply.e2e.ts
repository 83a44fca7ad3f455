// An identity change in a browser: 王芳 logs in onto her refused application (再次申请 offered), files a
// new one on the form; her upper agent 林婉清 sees it with the time left and approves it; 王芳 logs in
// again, pays the difference with the cashier's WeChat stand-in, finds the training card, and her
// records list the application waiting for its training.
import type { Page } from 'playwright-core';

import { DEMO_AGENT, DEMO_DEALERS } from '../gateway/src/agents';
import { applicationsOf, setUpgradeSwitches } from '../gateway/src/upgrade_store';
import {
  openLogin,
  openRoute,
  screenshot,
  seedSession,
  tapWhenTapWindowCloses,
  waitForStartUpLoads,
  waitForText,
  waitForToast,
  withApp,
} from './support';

const WANG = DEMO_DEALERS.find((d) => d.agent.agentName === '王芳')!.agent;
const DESCRIPTION = '门店客户稳定，申请变更为省代经销商';

async function logInAsWang(page: Page, password: string): Promise<void> {
  // From any page: the launch page comes first, then the log-in.
  await page.reload();
  await openLogin(page);
  await page.getByTestId('login.account.input').fill(WANG.telPhone);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
}

const openDetail = (page: Page, applyNumber: string) =>
  openRoute(page, 'UpgradeApplyDetailRoute', { applyNumber, readOnly: false, canApplyAgain: false });

describe('an identity change in a browser', () => {
  it('is filed, approved by the upper agent, paid through the cashier and listed in the records', async () => {
    await withApp('upgrade-apply', async (session) => {
      const { page, gateway } = session;
      const password = gateway.state.secrets.demoPassword;
      // Every level's difference answers, so the form's first level (省代) can be sent.
      setUpgradeSwitches(gateway.state, { failingDiffLevel: null });

      // The log-in opens her refused application, with 再次申请 as the repeated level allows.
      await logInAsWang(page, password);
      await page.getByTestId('upgrade_detail.card').waitFor();
      await waitForText(page, 'upgrade_detail.row.0.value', 'SF20240318001');
      await page.getByTestId('upgrade_detail.again').waitFor();
      expect(await page.getByTestId('upgrade_detail.cancel').count()).toBe(0);

      // The form: 变更为 the first level offered, a description, 提交.
      await openRoute(page, '/my_upgrade_route', {});
      await page.getByTestId('my_upgrade.row.3').waitFor();
      await page.getByTestId('my_upgrade.row.3').click();
      await page.getByTestId('picker_sheet.confirm').click();
      await page.getByTestId('my_upgrade.row.4.value').filter({ hasText: '元' }).waitFor();
      await page.getByTestId('my_upgrade.description').fill(DESCRIPTION);
      await tapWhenTapWindowCloses(page, 'my_upgrade.submit');
      await page.getByText('身份变更申请提交成功').waitFor();
      const filed = applicationsOf(gateway.state, WANG.id)[0];
      expect([filed.state, filed.auditAccountId, filed.remark]).toEqual([101, DEMO_AGENT.id, DESCRIPTION]);

      // Her upper agent sees the time left and her personal data, and approves with an opinion.
      await seedSession(session, DEMO_AGENT.id);
      await page.reload();
      await page.getByTestId('main_tabs.bar').waitFor();
      await waitForStartUpLoads(page);
      await openDetail(page, filed.serialNumber);
      await waitForText(page, 'upgrade_detail.status', '剩余处理时间');
      await page.getByTestId('upgrade_detail.countdown').waitFor();
      await waitForText(page, 'upgrade_detail.row.0.value', '王芳');
      await screenshot(page, 'upgrade-detail-auditor');
      await page.getByTestId('upgrade_detail.agree').click();
      await page.getByTestId('upgrade_detail.reason.input').fill('同意变更');
      await page.getByTestId('upgrade_detail.reason.confirm').click();
      await waitForText(page, 'upgrade_detail.status', '待支付');
      expect(await page.getByTestId('upgrade_detail.agree').count()).toBe(0);
      expect(filed.state).toBe(106);

      // 王芳 again: the difference goes through the cashier's WeChat stand-in.
      await logInAsWang(page, password);
      // The page the log-in opens has its answer (the card alone stands already under the overlay).
      await page.getByTestId('upgrade_detail.badge').waitFor();
      await openDetail(page, filed.serialNumber);
      await page.getByTestId('upgrade_detail.pay').waitFor();
      // Her first application's page lies below this one: the badge of the page on top.
      await page.getByTestId('upgrade_detail.badge').filter({ hasText: '待支付' }).waitFor();
      await page.getByTestId('upgrade_detail.pay').click();
      await page.getByTestId('pay_page').waitFor();
      await page
        .getByTestId('pay_page.amount')
        .filter({ hasText: `¥${filed.marginsDiff}` })
        .waitFor();
      await page.getByTestId('pay_page.channel.wxpay.checked').waitFor();
      await tapWhenTapWindowCloses(page, 'pay_page.pay');
      await page.getByTestId('pay_stand_in').waitFor();
      await page.getByTestId('pay_stand_in.success').click();
      await waitForToast(page, '支付完成');
      await page.getByTestId('pay_page').waitFor({ state: 'detached' });

      // Paid: the training card replaces the figures, with 去培训 above 取消身份变更.
      await page.getByTestId('upgrade_detail.training').waitFor();
      await page.getByTestId('upgrade_detail.training').getByText('身份变更岗前培训').waitFor();
      await page.getByTestId('upgrade_detail.train').waitFor();
      await screenshot(page, 'upgrade-detail-training');
      expect([filed.state, filed.payOrders[0].state]).toEqual([1061, 1]);

      // The records list the application in its new state.
      await openRoute(page, 'MyUpgradeRecordRoute', {});
      await page.getByTestId('my_upgrade_record.card.0').waitFor();
      await waitForText(page, 'my_upgrade_record.card.0.state', '待培训');
    });
  });
});
