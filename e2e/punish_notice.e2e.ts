// The penalty notice of a punished subordinate in a browser: once the banner pop-up is closed, the top
// agent's next pass on 首页 tells her of 苏晴's punishment under its drawn store-front header; "查看" opens 处罚通知
// with the notice picture, "我已知晓" marks it read and closes the page, and the notice does not come back.
import type { Page } from 'playwright-core';

import { openLoggedIn, openTab, screenshot, withApp } from './support';

type BatchEntry = { alias?: string; result?: { data?: unknown } };

/** Goes to 商城 and back to 首页, which starts a new pop-up pass; resolves with its notice slot. */
async function nextPass(page: Page): Promise<unknown> {
  await openTab(page, '商城');
  await page.getByRole('tab', { name: '商城', selected: true }).waitFor();
  const batch = page.waitForResponse((r) => r.url().includes('/api/batch/request'));
  await openTab(page, '首页');
  const entries = ((await (await batch).json()).data ?? []) as BatchEntry[];
  return entries.find((e) => e.alias === 'punish_notice')?.result?.data ?? null;
}

describe('the penalty notice of a subordinate in a browser', () => {
  it('opens from the home pop-up, is marked read by 我已知晓 and does not come back', async () => {
    await withApp(
      'punish-notice',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        const banner = page.getByTestId('home_public_dialog');
        await banner.waitFor({ state: 'visible' });
        await page.getByTestId('home_public_dialog.close').click();
        await banner.waitFor({ state: 'detached' });

        expect(await nextPass(page)).toMatchObject({ id: 6001, agentName: '苏晴' });
        const dialog = page.getByTestId('home_pop.violation');
        await dialog.waitFor({ state: 'visible' });
        await dialog.getByText('苏晴', { exact: false }).first().waitFor();
        // Its header is the drawn store front: what lies on top where the sign stands is the drawing.
        const drawn = await page.getByTestId('home_pop.violation.header').evaluate((band) => {
          const r = band.getBoundingClientRect();
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height * 0.27);
          const svg = hit && band.contains(hit) ? hit.closest('svg') : null;
          return svg ? svg.textContent : null;
        });
        expect(drawn).toBe('岚萃雅');
        await screenshot(page, 'punish-notice-pop');

        const picture = page.waitForResponse((r) => r.url().includes('/demo/punish/sub_notice.jpg'));
        await page.getByTestId('home_pop.violation.button').click();
        await page.getByTestId('punish_notice').waitFor();
        await page.getByTestId('punish_notice.letter').waitFor({ state: 'visible' });
        expect((await picture).status()).toBe(200);
        await screenshot(page, 'punish-notice-page');
        const read = page.waitForResponse((r) => r.url().includes('punishPopup/isRead'));
        await page.getByTestId('punish_notice.read').click();
        const answer = await read;
        expect(new URL(answer.url()).searchParams.get('id')).toBe('6001');
        expect((await answer.json()).succ).toBe(true);
        await page.getByTestId('punish_notice').waitFor({ state: 'detached' });
        await page.getByTestId('main_tabs.bar').waitFor();

        // Read: the next pass brings no notice.
        expect(await nextPass(page)).toBeNull();
        expect(await dialog.count()).toBe(0);
      },
      '/',
      { demoBanner: true },
    );
  });
});
