// A newly registered dealer revokes her registration in a browser: the first-order notice's 授权详情 opens
// the authorisation page, 撤销 after the question opens the form, the card's bank is found when the field is
// left, 提 交 opens the new application pending, and cancelling it shows it cancelled.
import { TEAM } from '../gateway/src/agents';
import { firstOrderTasks } from '../gateway/src/features/cart_first';
import { firstOrders } from '../gateway/src/features/cart_must_buy';

import { openLoggedIn, screenshot, withApp } from './support';

const CARD = '6214830000009876';

describe('revoking a registration in a browser', () => {
  it('first-order notice → 授权详情 → 撤销 → reason and card → 提 交 → 待审核 → 取消 → 已取消', async () => {
    await withApp('register-revoke', async (session) => {
      const { page, gateway } = session;
      // Newly registered: her registration first order is still to be placed.
      firstOrders.of(gateway.state, { id: TEAM.findSpecial }).pending = true;
      firstOrderTasks.of(gateway.state, { id: TEAM.findSpecial }).task = { state: 0, amount: 2000 };
      await openLoggedIn(session, TEAM.findSpecial);

      const link = page.getByTestId('first_order_dialog.register_info');
      await link.waitFor({ state: 'visible' });
      await link.click();
      await page.getByTestId('register_info.row.3').getByText('许安然').waitFor();

      await page.getByTestId('register_info.revoke').click();
      await page.getByText('撤销成功后，再次加入岚萃雅经销商需要重新完成邀请注册步骤，是否确认撤销？').waitFor();
      await page.getByText('确定', { exact: true }).click();

      await page.getByTestId('apply_register_revoke.form').waitFor();
      await page.getByTestId('apply_register_revoke.holder').getByText('许安然').waitFor();
      await page.getByTestId('apply_register_revoke.reason').fill('工作调动无法继续经营，申请撤销');
      const card = page.getByTestId('apply_register_revoke.card');
      await card.fill(CARD);
      await card.blur();
      await page.getByTestId('apply_register_revoke.bank').getByText('招商银行').waitFor();
      await page.getByTestId('apply_register_revoke.phone').fill('13900000023');
      const filed = page.waitForResponse((r) => r.url().includes('registerCancel/registerRevoke'));
      await page.getByTestId('apply_register_revoke.submit').click();
      expect((await (await filed).json()).succ).toBe(true);

      const chip = page.getByTestId('register_revoke.info.chip');
      await chip.getByText('待审核').waitFor();
      await page.getByTestId('register_revoke.info.row.7').getByText('工作调动无法继续经营，申请撤销').waitFor();
      await screenshot(page, 'register-revoke-pending');

      await page.getByTestId('register_revoke.bottom.cancel').click();
      await page.getByText('确认要取消注册撤销申请吗？').waitFor();
      await page.getByText('确定', { exact: true }).click();
      await chip.getByText('已取消').waitFor();
      await page.getByTestId('register_revoke.bottom.back').getByText('返回首页').waitFor();
      await screenshot(page, 'register-revoke-cancelled');
    });
  });
});
