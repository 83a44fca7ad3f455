// A dealer answers the revocation of her identity change in a browser: the home pop-up's 去查看 opens the
// revocation, confirming it opens the refund account, the card's bank is found when the field is left, and
// 提交 leaves the revocation with its refund under way to that card.
import { DEMO_DEALERS } from '../gateway/src/agents';

import { openLoggedIn, screenshot, withApp } from './support';

const CARD = '6214830212345678';
const WEN = DEMO_DEALERS.find((d) => d.agent.agentName === '温以宁')!.agent.id;

describe('answering an upgrade revocation in a browser', () => {
  it('home pop-up → 去查看 → confirm → account → 提交 → the refund sentence', async () => {
    await withApp(
      'upgrade-revoke',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session, WEN);
        // The revocation comes with the demo's home pop-ups (off in the other browser tests).
        const view = page.getByTestId('home_pop.upgrade_revoke.right');
        await view.waitFor({ state: 'visible' });
        await view.click();

        const desc = page.getByTestId('upgrade_revoke.desc');
        await desc.getByText('请确认您已知晓此事并仍需要撤销变更申请', { exact: false }).waitFor();
        await page.getByTestId('upgrade_revoke.bottom.confirm').click();
        await page.getByText('确认要撤销变更省代的申请吗？').waitFor();
        await page.getByText('确定', { exact: true }).click();

        await page.getByTestId('upgrade_revoke.bottom.submint').waitFor();
        const card = page.getByTestId('upgrade_revoke.card');
        await card.fill(CARD);
        await card.blur();
        await page.getByTestId('upgrade_revoke.bank').getByText('招商银行').waitFor();
        await page.getByTestId('upgrade_revoke.phone').fill('13800138021');
        await screenshot(page, 'upgrade-revoke-account');

        const sent = page.waitForResponse((r) => r.url().includes('upGradeCancel/upGradeRevokeConfirmSubmit'));
        await page.getByTestId('upgrade_revoke.bottom.submint').click();
        expect((await (await sent).json()).succ).toBe(true);
        await desc
          .getByText('退款将在1-3个工作日内退回您的招商银行（5678）账户，请注意查收。', { exact: false })
          .waitFor();
        await page.getByTestId('upgrade_revoke.bottom.submint').waitFor({ state: 'detached' });
        await screenshot(page, 'upgrade-revoke-refunding');
      },
      '/',
      { demoBanner: true },
    );
  });
});
