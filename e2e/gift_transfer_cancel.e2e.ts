// 取消转赠 in a browser: a dealer below the top opens a completed transfer of hers, types a reason key by key
// (the field keeps its focus while the sheet redraws), marks both goods rows and confirms; the sheet
// closes, and the gateway holds a pending cancellation covering both rows with that reason. The top agent
// marks a row her receiver already used: 取消失败 lists it and the sheet stays with nothing covered.
import { accountById, DEMO_AGENT } from '../gateway/src/agents';
import {
  TRANSFER_PARTIES,
  transferByGiftNo,
  transferRecordOf,
  transfersSeenBy,
} from '../gateway/src/features/gift_transfer_store';
import {
  openLoggedIn,
  openRoute,
  screenshot,
  tapWhenTapWindowCloses,
  waitForRoute,
  waitForText,
  withApp,
} from './support';

/**
 * The fields of a goods row these tests read. The views' lists are cast to it, so the compiler
 * does not check that they fit. A row's giftNo is the number of the cancellation covering it;
 * null, undefined and the empty string all mean that none does.
 */
type Row = { id?: number; skuNum?: number; giftNo?: string | null };

describe('cancelling a transfer in a browser', () => {
  it('a dealer takes back both rows of a completed transfer with a typed reason', async () => {
    await withApp(
      'gift_transfer_cancel',
      async (session) => {
        const { page, gateway } = session;
        // A completed transfer of a dealer below the top with two rows no cancellation covers yet.
        const free = (rows: Row[]) => rows.filter((r) => (r.giftNo ?? '') === '');
        // Each view stays paired with the agent who sees it, because that agent has to log in
        // below. The level-3 dealer's transfers come first, so a level-5 one is taken only when
        // none of those has two free rows. With no match at all, find gives undefined and the test
        // stops at found.agent.
        const found = [TRANSFER_PARTIES.level3, TRANSFER_PARTIES.level5]
          .map((id) => accountById(gateway.state, id)!.agent)
          .flatMap((agent) =>
            transfersSeenBy(gateway.state, agent)
              .filter((v) => v.status === 3 && (v.cancelType ?? 0) === 0 && v.canCancel === 1 && v.queryType !== 1)
              .map((v) => ({ agent, view: v })),
          )
          .find(({ view }) => free(view.mainTransferDetailList as Row[]).length >= 2)!;
        const sender = found.agent;
        const giftNo = String(found.view.giftNo);
        // May hold more than two rows; the steps below mark and check the first two.
        const rows = free(found.view.mainTransferDetailList as Row[]);

        await openLoggedIn(session, sender.id);
        await openRoute(page, 'TransferApprovalDetailPage', { giftNo });
        await waitForRoute(page, 'TransferApprovalDetailPage');
        await waitForText(page, 'transfer_detail.top.status', '已完成');
        await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
        await tapWhenTapWindowCloses(page, 'transfer_detail.btns.btn.取消转赠');

        await page.getByTestId(`cancel_transfer.row.${rows[0].id}`).waitFor();
        await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
        // The click gives the field its focus, which the keyboard needs: page.keyboard types into
        // whatever is focused, not into a locator as fill does.
        await page.getByTestId('cancel_transfer.reason').click();
        await page.keyboard.type('转错了经销商');
        // The reason has six characters, so 6/30 appears only once every key has reached the
        // field.
        await waitForText(page, 'cancel_transfer.counter', '6/30');
        for (const row of rows.slice(0, 2)) await page.getByTestId(`cancel_transfer.row.${row.id}`).click();
        // The button counts pieces, not rows: two rows of 2 and 1 pieces make 确认取消(3). A row
        // without skuNum adds 0.
        const pieces = (rows[0].skuNum ?? 0) + (rows[1].skuNum ?? 0);
        await page.getByTestId('cancel_transfer.submit').getByText(`确认取消(${pieces})`).waitFor();
        await screenshot(page, 'transfer_cancel_sheet');

        await tapWhenTapWindowCloses(page, 'cancel_transfer.submit');
        await page
          .getByTestId('cancel_transfer.question')
          .getByText('取消转赠的赠品需要下级确认后才可退回云仓', { exact: false })
          .waitFor();
        await page.getByTestId('cancel_transfer.confirm.right').click();
        // Wait for the sheet to go before reading the gateway's state; straight after the tap the
        // request may still be on its way.
        await page.getByTestId('cancel_transfer').waitFor({ state: 'detached' });

        const marked = new Set(rows.slice(0, 2).map((r) => r.id));
        // The transfer is asked for again and its rows matched by id, so the check depends neither
        // on the earlier view nor on the order of the rows.
        const after = (transferByGiftNo(gateway.state, sender, giftNo)!.mainTransferDetailList as Row[]).filter((r) =>
          marked.has(r.id),
        );
        const covering = String(after[0].giftNo ?? '');
        // Without this check, two rows left uncovered with an empty giftNo would pass the
        // comparison below.
        expect(covering).not.toBe('');
        // One shared number shows that a single cancellation took both rows, not one each.
        expect(after.map((r) => r.giftNo)).toEqual([covering, covering]);
        // The cancellation is a transfer of its own, found by its number through the same lookup;
        // cancelType 1 sets it apart from the transfers picked above, which have 0.
        expect(transferByGiftNo(gateway.state, sender, covering)).toMatchObject({
          cancelType: 1,
          status: 0,
          cancelReason: '转错了经销商',
        });
        await screenshot(page, 'transfer_cancel_sent');
      },
      '/',
      { testMode: true },
    );
  });
  it('the top agent is told which marked row was already used, and the sheet stays', async () => {
    await withApp(
      'gift_transfer_cancel_used',
      async (session) => {
        const { page, gateway } = session;
        const top = accountById(gateway.state, DEMO_AGENT.id)!.agent;
        // The store marks the rows the receiver used; the app is told only when it asks to take them back.
        const found = transfersSeenBy(gateway.state, top).find((v) => {
          // The view gives the transfer's state, the store's record its consumed rows. Comparing
          // the optional chain with true makes a transfer without a record count as no match.
          const record = transferRecordOf(gateway.state, String(v.giftNo));
          return (
            v.status === 3 &&
            (v.cancelType ?? 0) === 0 &&
            v.canCancel === 1 &&
            record?.rows.some((r) => r.consumed === true && (r.giftNo ?? '') === '') === true
          );
        })!;
        const giftNo = String(found.giftNo);
        const usedId = transferRecordOf(gateway.state, giftNo)!.rows.find((r) => r.consumed === true)!.id;
        // The same row as the sender's view has it, joined by id; its skuNum is the quantity
        // expected in the failure list.
        const used = (found.mainTransferDetailList as Row[]).find((r) => r.id === usedId)!;

        await openLoggedIn(session, DEMO_AGENT.id);
        await openRoute(page, 'TransferApprovalDetailPage', { giftNo });
        await waitForRoute(page, 'TransferApprovalDetailPage');
        await waitForText(page, 'transfer_detail.top.status', '已完成');
        await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
        await tapWhenTapWindowCloses(page, 'transfer_detail.btns.btn.取消转赠');

        await page.getByTestId(`cancel_transfer.row.${used.id}`).waitFor();
        await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
        await page.getByTestId('cancel_transfer.reason').fill('客户要求退回');
        await page.getByTestId(`cancel_transfer.row.${used.id}`).click();
        await tapWhenTapWindowCloses(page, 'cancel_transfer.submit');
        // The question names 赠品仓 here, where the dealer's named 云仓: the wording depends on who
        // cancels.
        await page
          .getByTestId('cancel_transfer.question')
          .getByText('取消转赠的赠品需要下级确认后才可退回赠品仓', { exact: false })
          .waitFor();
        await page.getByTestId('cancel_transfer.confirm.right').click();

        await page.getByText('以下商品已被消耗或已冻结，取消转赠失败！').waitFor();
        // Only one row was marked, so it stands at index 0; a row of 2 pieces shows ×2.
        await waitForText(page, 'cancel_transfer.failed.0.quantity', `×${used.skuNum ?? 0}`);
        await screenshot(page, 'transfer_cancel_used');
        await page.getByTestId('cancel_transfer.failed_alert.right').click();
        // The alert must be gone first, so that the next wait finds the sheet itself still open
        // after it.
        await page.getByTestId('cancel_transfer.failed_alert').waitFor({ state: 'detached' });
        await page.getByTestId('cancel_transfer').waitFor();
        const after = (transferByGiftNo(gateway.state, top, giftNo)!.mainTransferDetailList as Row[]).find(
          (r) => r.id === used.id,
        )!;
        expect(after.giftNo ?? '').toBe('');
      },
      '/',
      { testMode: true },
    );
  });
});
