// Penalty tickets in a browser. From the violations hub's 违规处罚 tab a dealer opens a ticket awaiting
// confirmation, reads the notice letter and accepts the punishment, pays the fine through the cashier's
// stand-in, signs the commitment letter and finds the ticket 已完成. On another ticket she files an appeal
// with a picture from the notice letter and withdraws it from the appeal detail.
import type { Page, Response } from 'playwright-core';

import { openLoggedIn, openRoute, PHOTO, requestBodyOf, tapWhenTapWindowCloses, withApp } from './support';
const REASON = '该直播为品牌授权的清仓专场，价格经区域经理书面同意，附审批截图。';

const answerOf = (page: Page, path: string): Promise<Response> =>
  page.waitForResponse((r) => r.url().includes(path) && r.request().method() !== 'OPTIONS');

/** The state row of the ticket detail reads `state`. */
async function ticketStateIs(page: Page, state: string): Promise<void> {
  await page.getByTestId('violation_detail.row.state').getByText(state, { exact: true }).waitFor();
}

/** Opens the hub on 违规处罚 and, from its 我的 list, the ticket whose card carries both texts. */
async function openOwnTicket(page: Page, violation: string, more: string): Promise<void> {
  await openRoute(page, '/violation_record', {});
  await page.getByTestId('punish_page').waitFor();
  const card = page
    .locator('[data-testid^="punish_list.0.card."]')
    .filter({ hasText: violation })
    .filter({ hasText: more })
    .first();
  await card.waitFor();
  await card.click();
  await page.getByTestId('violation_detail').waitFor();
}

describe('penalty tickets in a browser', () => {
  it('accepts a ticket’s letter, pays the fine, signs the commitment letter and finds it 已完成', async () => {
    await withApp('violations-pay', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openOwnTicket(page, '低价倾销', '线上 - 抖音');
      await ticketStateIs(page, '待确认');
      await page.getByTestId('violation_detail.decision.0').getByText('扣除10%(100.0元)保证金').waitFor();
      await page.getByTestId('violation_detail.countdown').waitFor();

      // 告知函: ticked and accepted; the server's next step closes the letter, and the ticket awaits payment.
      await page.getByTestId('violation_detail.action.letter').click();
      await page.getByTestId('letter_notice').waitFor();
      await page.getByTestId('letter_notice.tick').click();
      const accepted = answerOf(page, 'punish/updatePunishState');
      await page.getByTestId('letter_notice.accept').click();
      expect(requestBodyOf((await accepted).request())).toEqual({ agentPunishId: 8001 });
      await page.getByTestId('letter_notice').waitFor({ state: 'detached' });
      await ticketStateIs(page, '待支付');
      expect(await page.getByTestId('violation_detail.countdown').count()).toBe(0);

      // 确认违规: a new pay order, the cashier with the fine, paid through the stand-in.
      const ordered = answerOf(page, 'punish/createPayOrder');
      await page.getByTestId('violation_detail.action.pay').click();
      const order = (await (await ordered).json()) as { succ: boolean; data: string };
      expect(order.succ).toBe(true);
      await page.getByTestId('pay_page').waitFor();
      await page.getByTestId('pay_page.amount').filter({ hasText: '100' }).waitFor();
      await tapWhenTapWindowCloses(page, 'pay_page.pay');
      await page.getByTestId('pay_stand_in').waitFor();
      await page.getByTestId('pay_stand_in.success').click();
      await page.getByTestId('pay_page').waitFor({ state: 'detached' });
      await ticketStateIs(page, '待签署');
      await page.getByTestId('violation_detail.row.deducted').getByText('￥100').waitFor();
      await page.getByTestId('violation_detail.row.guarantee').getByText('待签署').waitFor();

      // 去签署协议 → 同意签署: the letter closes, the ticket is done and asks nothing more.
      await page.getByTestId('violation_detail.action.sign').click();
      await page.getByTestId('commitment').waitFor();
      const signed = answerOf(page, 'punish/signGuarantee');
      await page.getByTestId('commitment.sign').click();
      expect((await (await signed).json()).succ).toBe(true);
      await page.getByTestId('commitment').waitFor({ state: 'detached' });
      await ticketStateIs(page, '已完成');
      await page.getByTestId('violation_detail.row.guarantee').getByText('已签署').waitFor();
      expect(await page.locator('[data-testid^="violation_detail.action."]').count()).toBe(0);
    });
  });

  it('files an appeal from the notice letter and withdraws it', async () => {
    await withApp('violations-appeal', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openOwnTicket(page, '夸大宣传', '警告并罚款500元');
      await ticketStateIs(page, '待确认');
      expect(await page.getByTestId('violation_detail.card.appeal').count()).toBe(0);

      // 发起申诉 from the letter: a reason and a picture.
      await page.getByTestId('violation_detail.action.letter').click();
      await page.getByTestId('letter_notice').waitFor();
      await page.getByTestId('letter_notice.appeal').click();
      await page.getByTestId('appeal').waitFor();
      await page.getByTestId('appeal.reason.input').fill(REASON);
      await page.getByTestId('appeal.files.grid.add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('图片', { exact: true }).click();
      await (await chooser).setFiles({ name: 'approval.png', mimeType: 'image/png', buffer: PHOTO });
      await page.getByTestId('appeal.files.grid.item.0').waitFor();
      const filed = answerOf(page, 'agentAppeal/save');
      await page.getByTestId('appeal.submit').click();
      expect(requestBodyOf((await filed).request())).toMatchObject({ agentPunishId: 8002, appealReason: REASON });
      expect((await (await filed).json()).succ).toBe(true);

      // 撤销申诉: asked first, then withdrawn.
      await page.getByTestId('appeal_detail.revoke').waitFor();
      await page.getByTestId('appeal_detail.revoke').click();
      await page.getByTestId('appeal_detail.revoke_dialog').waitFor();
      const revoked = answerOf(page, 'agentAppeal/revocation');
      await page.getByTestId('appeal_detail.revoke_dialog.right').click();
      expect((await (await revoked).json()).succ).toBe(true);
      await page.getByTestId('appeal_detail.revoke').waitFor({ state: 'detached' });
    });
  });
});
