// The my tab's tools in a browser: the top agent's violation records with the one fine that is due,
// her access code page, whose 保存图片 downloads the card on the web build and says so, an invitation
// whose invitee's phone she corrects, and the code-change approvals down to a refusal.
import { openLoggedIn, openRoute, screenshot, tapWhenTapWindowCloses, waitForToast, withApp } from './support';

describe('my tools in a browser', () => {
  it('lists the violation records, and saves the access code card as a download', async () => {
    await withApp('my-tools', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      await openRoute(page, 'ViolationRecordPage', {});
      // Both texts are looked up inside this row's locator, so the same words on another record
      // cannot satisfy the wait.
      const due = page.getByTestId('violation_records.row.9101');
      await due.getByText('待罚款').waitFor();
      await due.getByText('去支付').waitFor();
      await page.getByTestId('violation_records.row.9102.state').getByText('调查中').waitFor();
      await page.getByTestId('violation_records.row.9102.是否已刮码').getByText('未刮码').waitFor();
      // `textContent()` is read once and compared whole, with no retry on a different text; the
      // waits above make sure the row is already drawn by then.
      expect(await due.getByTestId('violation_records.row.9101.amounts').textContent()).toBe(
        '罚200元/追加保证金1000.5元',
      );
      await screenshot(page, 'my-tools-violations');

      await openRoute(page, 'MyQRCodePage', {});
      const card = page.getByTestId('my_qr_code.card');
      await card.getByText('林婉清').waitFor();
      await card.getByText('授权码：HD-LCY20190318001').waitFor();
      await page.getByTestId('my_qr_code.places_header').waitFor();
      // The brackets around 1号 are full-width characters, so the pattern matches them literally
      // instead of opening a group, and `.*` accepts whatever stands between the brand and 体验店.
      await page
        .getByTestId('my_qr_code.place.0')
        .getByText(/岚萃雅.*体验店（1号）/)
        .waitFor();
      await screenshot(page, 'my-tools-qr-code');

      // The promise is created before the click and awaited after it: a listener added later could
      // miss the event and wait until it times out.
      const download = page.waitForEvent('download');
      await page.getByTestId('my_qr_code.card.save').click();
      expect((await download).suggestedFilename()).toBe('my_qr_code.png');
      await waitForToast(page, '图片已下载');
    });
  });

  it('corrects the phone of an open invitation, and opens a code change to refuse it', async () => {
    await withApp('my-tools-invite', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      await openRoute(page, 'InviteRegisterPage', { shareId: 870001 });
      await page
        .getByTestId('invite_register.top.phone')
        .getByText(/13922220001/)
        .waitFor();
      await page.getByTestId('invite_register.bottom.invite').waitFor();
      await page.getByTestId('invite_register.top.edit').click();
      const input = page.getByTestId('invite_register.top.phone_input');
      // `fill` replaces the whole value, so the old number needs no clearing first.
      await input.fill('13933330001');
      await page.getByTestId('invite_register.top.confirm').click();
      await waitForToast(page, '修改成功');
      // The toast alone doesn't show that the page took the new number. `getByText` doesn't match
      // what is typed in a text input, so this passes only once the number is shown as text.
      await page
        .getByTestId('invite_register.top.phone')
        .getByText(/13933330001/)
        .waitFor();
      await screenshot(page, 'my-tools-invite');

      await openRoute(page, '/recode_route', { kind: 'approve_recode' });
      await page.getByTestId('recode.list.0.card.0').getByText('待审批').waitFor();
      await screenshot(page, 'my-tools-recode');
      await tapWhenTapWindowCloses(page, 'recode.list.0.card.0');
      await page.getByTestId('recode_detail.refuse').click();
      await page.getByText('您确定要拒绝当前改码申请吗？').waitFor();
      await page.getByTestId('recode_detail.reason').fill('条码无法识别');
      // The reason has six characters, hence 6/100; the wait also ensures the page has registered
      // the text before the dialog is confirmed.
      await page.getByTestId('recode_detail.counter').getByText('6/100').waitFor();
      await screenshot(page, 'my-tools-recode-refuse');
      await page.getByTestId('recode_detail.dialog.right').click();
      // The question was seen on screen earlier, so its absence here means the dialog closed, not
      // that it never opened.
      await page.getByText('您确定要拒绝当前改码申请吗？').waitFor({ state: 'detached' });
    });
  });
});
