// The home pop-ups in a browser: with a stored session the home tab shows the gateway's banner
// pop-up; "立即查看" marks it read and opens the store at the banner's class, and it does not come back.
import { openTab, screenshot, seedSession, waitForStartUpLoads, withApp } from './support';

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
        await page.getByTestId('splash').waitFor();
        await seedSession(session);
        await page.reload();
        await page.getByTestId('main_tabs.bar').waitFor();
        // The start's loads are over once the notice is up: a tap on it cannot meet a loading overlay.
        await waitForStartUpLoads(page);

        const dialog = page.getByTestId('home_public_dialog');
        await dialog.waitFor({ state: 'visible' });
        // The header shows the first six characters of "春季新品焕颜上市".
        await dialog.getByText('春季新品焕颜', { exact: true }).waitFor();
        expect(sent.some((u) => u.includes('/api/batch/request'))).toBe(true);
        await screenshot(page, 'home-pop-banner');

        await page.getByTestId('home_public_dialog.view').click();
        await dialog.waitFor({ state: 'detached' });
        await page.getByRole('tab', { name: '商城', selected: true }).waitFor();
        expect(sent.some((u) => u.includes('banner/read_banner') && u.includes('bannerId=9001'))).toBe(true);

        // Read: the next pass on the home tab offers it no more.
        const nextOffer = page.waitForResponse((r) => r.url().includes('banner/pop_up_banner'));
        await openTab(page, '首页');
        await page.getByRole('tab', { name: '首页', selected: true }).waitFor();
        expect((await (await nextOffer).json()).data).toBeNull();
        expect(await dialog.count()).toBe(0);
      },
      '/',
      { demoBanner: true },
    );
  });
});
