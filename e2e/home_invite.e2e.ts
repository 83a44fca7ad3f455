// The invitation road in a browser: the top agent invites a 市代 by phone, the invitation sent page
// shows the QR code of the link, the invitee opens the link on the H5 host (the gateway) and accepts,
// and the records of the last month count one more dealer still registering.
import { openLoggedIn, openRoute, screenshot, tapWhenTapWindowCloses, withApp } from './support';

describe('inviting a new dealer in a browser', () => {
  it('invites, shows the link as a QR code, and the accepted invitation joins the records', async () => {
    await withApp('home-invite', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/home_invite_agent_route', { agentLevel: 3 });
      await page.getByTestId('home_invite.name').getByText('林婉清').waitFor();
      await page.getByTestId('home_invite.category.value').getByText('市代').waitFor();
      await page.getByTestId('home_invite.phone').fill('13911112222');
      await screenshot(page, 'home-invite');
      await tapWhenTapWindowCloses(page, 'home_invite.confirm');

      await page.getByTestId('home_complete_invite.level').getByText('市代').waitFor();
      await screenshot(page, 'home-invite-sent');
      await page.getByTestId('home_complete_invite.code').click();
      await page.getByTestId('code_invite.qr').waitFor();
      await screenshot(page, 'home-invite-code');
      await page.getByTestId('overlay.dialog.barrier').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('code_invite').waitFor({ state: 'detached' });

      // The invitee's side: the link's page on the H5 host, accepted with a name.
      const invitee = await session.context.newPage();
      await invitee.goto(`${session.gateway.url}/mobile/InvitaionInfo?shareId=880001`);
      await invitee.getByText('林婉清邀请您成为岚萃雅经销商').waitFor();
      await invitee.fill('#agentName', '赵小棠');
      await invitee.click('button[type="submit"]');
      await invitee.getByText('您已接受邀请。').waitFor();
      await invitee.close();

      await page.getByTestId('home_complete_invite.bar.back').click();
      await page.getByTestId('home_invite.records').click();
      await page.getByTestId('invited_record.tab.1.num').getByText('3').waitFor();
      await page.getByTestId('invited_record.tab.0.num').getByText('3').waitFor();
      await page.getByTestId('invited_record.period.2').click();
      await page.getByTestId('invited_record.tab.0.num').getByText('7').waitFor();
      await page.getByTestId('invited_record.tab.1').click();
      await page.getByTestId('invited_record.registering.row.0').getByText('赵小棠').waitFor();
      // The pager has turned to the second list.
      await page.waitForFunction(() => {
        const row = document.querySelector('[data-testid="invited_record.registering.row.0"]');
        const left = row?.getBoundingClientRect().left;
        return left !== undefined && left >= 0 && left < 13;
      });
      await screenshot(page, 'home-invite-records');
    });
  });
});
