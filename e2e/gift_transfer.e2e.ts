// Gift transfers in a browser: a level-3 dealer transfers two gifts from 转赠记录 (新建转赠 → a dealer →
// two gifts → 转赠 → 提交成功 → the new transfer, 待审批); the top agent agrees to it in 操作审批 (已完成, and
// so on the gateway) and agrees to a gift pickup there, which moves the order its detail shows.
import { accountById, DEMO_AGENT } from '../gateway/src/agents';
import { pickupsOf } from '../gateway/src/features/gift_pickup_audit';
import { transferRecordOf, TRANSFER_PARTIES } from '../gateway/src/features/gift_transfer_store';
import type { AgentRecord } from '../gateway/src/kit';
import {
  openLoggedIn,
  openTab,
  openRoute,
  screenshot,
  seedSession,
  tapInPlace,
  tapWhenTapWindowCloses,
  waitForRoute,
  waitForStartUpLoads,
  waitForTapWindow,
  waitForText,
  waitForToast,
  withApp,
} from './support';

describe('gift transfers in a browser', () => {
  it('a dealer transfers two gifts, the top agent agrees to it and to a pickup', async () => {
    await withApp(
      'gift_transfer',
      async (session) => {
        const { page, gateway } = session;
        const receiver = accountById(gateway.state, TRANSFER_PARTIES.level5)!.agent;
        const top = DEMO_AGENT as unknown as AgentRecord;

        // The level-3 dealer: 转赠记录 → 新建转赠 → the receiver.
        await openLoggedIn(session, TRANSFER_PARTIES.level3);
        await openRoute(page, '/transfer_record_page', {});
        await waitForRoute(page, '/transfer_record_page');
        await page.getByTestId('transfer_record.create').waitFor();
        await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
        await page.getByTestId('transfer_record.create').click();
        await waitForRoute(page, 'ChooseAgentPage');
        const search = page.getByTestId('choose_agent_page.search.input');
        await search.fill(receiver.agentName ?? '');
        await search.press('Enter');
        // The row shows the dealer's head picture, loaded from the gateway.
        const agentRow = page.getByTestId(`choose_agent_page.row.${receiver.id}`);
        await agentRow.locator('img').first().waitFor();
        await page.waitForFunction((id) => {
          const img = document.querySelector(`[data-testid="choose_agent_page.row.${id}"] img`);
          return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
        }, receiver.id);
        await screenshot(page, 'transfer_choose_agent');
        await agentRow.click();

        // Two gifts, one piece each, then 转赠 and its confirmation.
        await waitForRoute(page, 'CreateTransferPage');
        const plus = page.locator('[data-testid^="create_transfer.item."][data-testid$=".stepper.plus"]');
        await plus.first().waitFor();
        await plus.nth(0).click();
        await plus.nth(1).click();
        await page.getByTestId('create_transfer.bar.badge').getByText('2').waitFor();
        await screenshot(page, 'transfer_create');
        await tapWhenTapWindowCloses(page, 'create_transfer.bar.submit');
        await page
          .getByTestId('create_transfer.bar.confirm')
          .getByText(`确认要将 2 件赠品转赠给`, { exact: false })
          .first()
          .waitFor();
        // The receiver by the level name her card shows ("特约"), not a level code.
        await page
          .getByTestId('create_bottom.confirm.text')
          .getByText(`${receiver.agentLevelName}｜${receiver.agentName}`, { exact: false })
          .waitFor();
        await screenshot(page, 'transfer_confirm');
        await page.getByTestId('create_transfer.bar.confirm.right').click();
        await waitForText(page, 'submit_result.title', '提交成功');
        await screenshot(page, 'transfer_submitted');
        // The receiver's row opened the app's tap window, which a quick submission can still find open.
        await tapWhenTapWindowCloses(page, 'submit_result.first');
        await waitForRoute(page, 'TransferApprovalDetailPage');
        await waitForText(page, 'transfer_detail.top.status', '待审批');
        const giftNo = (await page.getByTestId('transfer_detail.top.no.value').innerText()).trim();
        expect(transferRecordOf(gateway.state, giftNo)?.status).toBe(0);
        await screenshot(page, 'transfer_pending');

        // The top agent: 我的 → 操作审批 → 待审批 → 同意.
        // The top agent logs in on the same gateway, from the start page.
        await seedSession(session, DEMO_AGENT.id);
        await page.goto(new URL('/', page.url()).toString());
        await page.getByTestId('main_tabs.bar').waitFor();
        await waitForStartUpLoads(page);
        await openTab(page, '我的');
        await page.getByTestId('my_tab.cloud').getByText('操作审批').click();
        await waitForRoute(page, '/transfer_delivery_approval_page');
        const T = 'operation_approval.transfer';
        await page.getByTestId(`${T}.status.1`).click();
        const row = `${T}.list.1.row.${giftNo}`;
        await page.getByTestId(row).waitFor();
        await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
        // In place: scrolled into view, the card's button could carry the status pager onto 已通过 and build it early.
        await waitForTapWindow(page);
        await tapInPlace(page, `${row}.btns.btn.同意`);
        await page.getByText('确认通过该转赠单？').waitFor();
        await page.getByText('确定', { exact: true }).click();
        await waitForToast(page, '审批提交成功');
        expect(transferRecordOf(gateway.state, giftNo)?.status).toBe(3);
        await page.getByTestId(`${T}.status.2`).click();
        await waitForText(page, `${T}.list.2.row.${giftNo}.status`, '已完成');
        await screenshot(page, 'transfer_agreed');

        // A gift pickup waiting for approval, agreed.
        await page.getByTestId('operation_approval.sides.1').click();
        const D = 'operation_approval.delivery.list.0';
        const pickup = page.locator(`[data-testid^="${D}.row."][data-testid$=".btns.btn.同意"]`).first();
        await pickup.waitFor();
        await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
        const orderId = Number((await pickup.getAttribute('data-testid'))!.slice(`${D}.row.`.length).split('.')[0]);
        const waiting = () => pickupsOf(gateway.state, top, 'to_approval').map((o) => o.orderId);
        expect(waiting()).toContain(orderId);
        // The 同意 of the transfer opened the app's tap window: a tap before it closes is dropped. Its toast has
        // gone too: the same text is not told again while it shows.
        await waitForTapWindow(page);
        await page.getByTestId('overlay.toast').waitFor({ state: 'detached' });
        await pickup.click();
        await page.getByText('是否确认通过该提货单？').waitFor();
        await page.getByText('确定', { exact: true }).click();
        await waitForToast(page, '审批提交成功');
        expect(waiting()).not.toContain(orderId);
        await screenshot(page, 'pickup_agreed');
      },
      '/',
      { testMode: true },
    );
  });
});
