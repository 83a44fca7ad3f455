// The demo's pictures in a browser, none of them missing: the level icon in the my tab's header, the team
// page's achievement icon, the cashier's channel icons and the class chat's background, a pattern tile
// repeated over the chat.
import type { Page, Response } from 'playwright-core';

import { CHAT_BACKGROUND, CLASS_SERIES } from '../gateway/src/features/classroom';
import { callAppExport, openClassChat, openLoggedIn, openRoute, openTab, screenshot, until, withApp } from './support';

/** Every answer of 404 the page meets from now on. */
function missing(page: Page): string[] {
  const seen: string[] = [];
  page.on('response', (r: Response) => {
    if (r.status() === 404) seen.push(r.url());
  });
  return seen;
}

/**
 * Waits until the element with `testId` holds at least one picture (an <img>) loaded from an address holding
 * `from`, and every picture in it has loaded: a placeholder of the app's own does not count.
 */
async function picturesLoaded(page: Page, testId: string, from: string): Promise<void> {
  await page.waitForFunction(
    ({ id, want }) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      const images = root ? Array.from(root.querySelectorAll('img')) : [];
      return (
        images.some((img) => img.src.includes(want)) && images.every((img) => img.complete && img.naturalWidth > 0)
      );
    },
    { id: testId, want: from },
  );
}

describe('the demo pictures in a browser', () => {
  it('shows the level icon in the my tab header and the achievement icon on the team page', async () => {
    await withApp('demo-pictures-icons', async (session) => {
      const { page } = session;
      const notFound = missing(page);
      await openLoggedIn(session);
      const level = page.waitForResponse((r) => r.url().endsWith('/weChart-h5/icon-level.png'));
      await openTab(page, '我的');
      expect([(await level).status(), (await level).headers()['content-type']]).toEqual([200, 'image/png']);
      await page.getByTestId('my_tab.user_card.level').waitFor();
      await screenshot(page, 'demo-pictures-level');

      const achievement = page.waitForResponse((r) => r.url().endsWith('/weChart-h5/icon-achievement.gif'));
      await page.getByTestId('my_tab.agent_utils.grid').getByText('我的经销商', { exact: true }).click();
      expect((await achievement).status()).toBe(200);
      await picturesLoaded(page, 'agent_team_search.achievement', '/weChart-h5/icon-achievement.gif');
      await screenshot(page, 'demo-pictures-achievement');
      expect(notFound).toEqual([]);
    });
  });

  it('shows an icon for each of the cashier’s channels', async () => {
    await withApp('demo-pictures-cashier', async (session) => {
      const { page } = session;
      const notFound = missing(page);
      await openLoggedIn(session);
      // The cashier opens over a screen that pays (the order result): its code comes with that screen.
      await openRoute(page, 'SuccessRoute', { type: '' });
      await page.getByTestId('success_route').waitFor();
      await callAppExport(page, 'showPayDialog', [1, 'fromSuccessRoute', null, 'common', {}], 'takePayDialogArgs');
      await page.getByTestId('pay_page.channel.wxpay').waitFor();
      // A goods payment offers WeChat and Alipay (the balance only pays postage).
      for (const code of ['wxpay', 'alipay'])
        await picturesLoaded(page, `pay_page.channel.${code}`, `/demo/pay/${code}.png`);
      await screenshot(page, 'demo-pictures-cashier');
      expect(notFound).toEqual([]);
    });
  });

  it('tiles a pattern of its own behind a class in progress', async () => {
    await withApp('demo-pictures-chat', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openClassChat(page, CLASS_SERIES.admin);
      const room = page.getByTestId('series_chatroom').last();
      const bg = room.getByTestId('chatroom_bg');
      await bg.waitFor();
      // The repeated picture is the tile, loaded, not a class's product picture.
      await until(
        () =>
          bg.evaluate((el, want) => {
            const all = [el, ...Array.from(el.querySelectorAll('*'))].map((e) => getComputedStyle(e).backgroundImage);
            const imgs = Array.from(el.querySelectorAll('img')).map((i) => i.src);
            return [...all, ...imgs].some((v) => v.includes(want));
          }, CHAT_BACKGROUND),
        'the chat background tile',
      );
      await screenshot(page, 'demo-pictures-chat');
    });
  });
});
