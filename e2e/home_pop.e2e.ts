// The home pop-ups in a browser: with a stored session the home tab shows the gateway's banner
// pop-up; "立即查看" marks it read and opens the store at the banner's class, and it does not come back.
import { accountAnswer } from '../gateway/src/features/shell';
import { DEMO_AGENT } from '../gateway/src/state';
import { screenshot, withApp, type Session } from './support';

/** Writes the session the way the app stores it on the web (JSON values in localStorage). */
async function seedSession({ gateway, page }: Session): Promise<void> {
  const t = gateway.state.issueTokens(DEMO_AGENT.id);
  const values: Record<string, unknown> = {
    SpAccessToken: t.access_token,
    SpRefreshToken: t.refresh_token,
    SpTokenType: t.token_type,
    SpTokenExp: t.expires_in,
    SpLoginDate: Date.now(),
    SpAgentId: DEMO_AGENT.id,
    agent_user_info: JSON.stringify(accountAnswer(DEMO_AGENT)),
    isAgreed: true,
  };
  // The page function is sent as source text: plain loops only, no helpers of the test's compiler.
  const entries = Object.keys(values).map((k) => [k, JSON.stringify(values[k])]);
  await page.evaluate((list) => {
    localStorage.clear();
    for (let i = 0; i < list.length; i++) localStorage.setItem(list[i][0], list[i][1]);
  }, entries);
}

describe('the home pop-ups in a browser', () => {
  it('show the banner pop-up once; "立即查看" opens the store at its class', async () => {
    await withApp(
      'home-pop',
      async (session) => {
        const { page } = session;
        const sent: string[] = [];
        page.on('request', (r) => {
          if (r.url().includes('/api/')) sent.push(r.url());
        });
        await page.getByTestId('splash').waitFor({ timeout: 20_000 });
        await seedSession(session);
        await page.reload();
        await page.getByTestId('main_tabs.bar').waitFor({ timeout: 30_000 });

        const dialog = page.getByTestId('home_public_dialog');
        await dialog.waitFor({ state: 'visible', timeout: 20_000 });
        // The header shows the first six characters of "春季新品焕颜上市".
        await dialog.getByText('春季新品焕颜', { exact: true }).waitFor();
        expect(sent.some((u) => u.includes('/api/batch/request'))).toBe(true);
        await screenshot(page, 'home-pop-banner');

        await page.getByTestId('home_public_dialog.view').click();
        await dialog.waitFor({ state: 'detached', timeout: 5000 });
        await page.getByRole('tab', { name: '商城', selected: true }).waitFor({ timeout: 10_000 });
        expect(sent.some((u) => u.includes('banner/read_banner') && u.includes('bannerId=9001'))).toBe(true);

        // Read: the next pass on the home tab offers it no more.
        await page.getByRole('tab', { name: '首页' }).click();
        await page.getByRole('tab', { name: '首页', selected: true }).waitFor({ timeout: 5000 });
        await page.waitForResponse((r) => r.url().includes('banner/pop_up_banner'), { timeout: 15_000 });
        await page.waitForTimeout(500);
        expect(await dialog.count()).toBe(0);
      },
      '/',
      { demoBanner: true },
    );
  });
});
