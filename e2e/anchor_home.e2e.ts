// An anchor's home page in a browser: from the audience page the anchor's card opens the anchor's home
// page; the follow toggle waits for a slow profile, then 关注 becomes 已关注; a notice row is subscribed
// to, and both stay on the gateway. Opened by name it is the user's own page.
import { DEMO_AGENT } from '../gateway/src/agents';
import { anchorLivesOf } from '../gateway/src/features/anchor_lives';
import { AUDIENCE_ROOMS } from '../gateway/src/features/live_audience';
import { isFollowing } from '../gateway/src/features/live_anchors';
import { orderLiveStatusOf } from '../gateway/src/features/live_subscribe';
import { openLoggedIn, openRoute, screenshot, waitForRoute, waitForTapWindow, waitForText, withApp } from './support';

const ANCHOR = 30001;
const NOTICE = AUDIENCE_ROOMS.announced;

describe('the anchor home page in a browser', () => {
  it('opens from the audience page, follows once the profile has come, subscribes a notice', async () => {
    await withApp(
      'anchor_home',
      async (session) => {
        const { page, gateway } = session;
        await openLoggedIn(session);
        await openRoute(page, '/live_player', { liveId: AUDIENCE_ROOMS.living });
        await page.getByTestId('live_player.body').waitFor();
        await waitForTapWindow(page);
        await page.getByTestId('live_header.anchor').click();
        await waitForText(page, 'live_anchor_card.nick', '岚萃雅官方直播间');

        // The home page's profile is held back until the page has drawn without it: no toggle to tap.
        let release = () => {};
        const held = new Promise<void>((resolve) => (release = resolve));
        const asked = page.waitForRequest((r) => r.url().includes('selectPersonalHomeInfo'));
        await page.route(
          (url) => url.pathname.endsWith('selectPersonalHomeInfo'),
          async (route) => {
            await held;
            await route.continue();
          },
        );
        await page.getByTestId('live_anchor_card.avatar').click();
        await waitForRoute(page, '/compere_center');
        await asked;
        await page.getByTestId('compere_center.profile').waitFor();
        expect(await page.getByTestId('compere_center.nick').textContent()).toBe('');
        expect(await page.getByTestId('compere_center.follow').count()).toBe(0);
        release();

        await waitForText(page, 'compere_center.nick', '岚萃雅官方直播间');
        await waitForText(page, 'compere_center.follow', '关注');
        await page.getByTestId('compere_center.strip.0').waitFor();
        await page.getByTestId('compere_center.follow').click();
        await waitForText(page, 'compere_center.follow', '已关注');
        expect(isFollowing(gateway.state, DEMO_AGENT.id, ANCHOR)).toBe(true);

        const subscribe = `compere_center.row.${NOTICE}.subscribe`;
        await waitForText(page, subscribe, '订阅直播');
        expect(await page.getByTestId(`compere_center.row.${AUDIENCE_ROOMS.living}.subscribe`).count()).toBe(0);
        await page.getByTestId(subscribe).click();
        await waitForText(page, subscribe, '已订阅');
        expect(orderLiveStatusOf(gateway.state, DEMO_AGENT.id, NOTICE)).toBe(1);
        await screenshot(page, 'anchor_home');
      },
      '/',
      { testMode: true },
    );
  });

  it('opened by name once the own anchor profile is stored: the own lives, neither toggle', async () => {
    await withApp('anchor_home_own', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      // 主播资料 loads the own anchor profile, and the app keeps it.
      await openRoute(page, '/compere_set', {});
      await waitForText(page, 'compere_set.nickname', '岚萃雅主播小雅');
      await openRoute(page, '/compere_center', {});
      await waitForText(page, 'compere_center.nick', '岚萃雅主播小雅');
      const first = anchorLivesOf(gateway.state, DEMO_AGENT)[0]!;
      await page.getByTestId(`compere_center.row.${first.id}`).waitFor();
      expect(first.liveStatus).toBe(1);
      expect(await page.getByTestId(`compere_center.row.${first.id}.subscribe`).count()).toBe(0);
      expect(await page.getByTestId('compere_center.follow').count()).toBe(0);
      await page.getByTestId('compere_center.strip.0').waitFor();
    });
  });
});
