// An anchor's home page in a browser: from the audience page the anchor's card opens the anchor's home
// page; the follow toggle waits for a slow profile, then 关注 becomes 已关注; a notice row is subscribed
// to, and both stay on the gateway.
import { DEMO_AGENT } from '../gateway/src/agents';
import { AUDIENCE_ROOMS } from '../gateway/src/features/live_audience';
import { isFollowing } from '../gateway/src/features/live_follow';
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
        await page.getByTestId('live_player.body').waitFor({ timeout: 30_000 });
        await waitForTapWindow(page, 10_000);
        await page.getByTestId('live_header.anchor').click();
        await waitForText(page, 'live_anchor_card.nick', '岚萃雅官方直播间', 15_000);

        // The home page's profile comes late: no toggle to tap until it has.
        gateway.state.faults.add({ fault: { kind: 'delay', ms: 4_000 }, path: 'selectPersonalHomeInfo' });
        await page.getByTestId('live_anchor_card.avatar').click();
        await waitForRoute(page, '/compere_center');
        await page.getByTestId('compere_center.profile').waitFor({ timeout: 15_000 });
        expect(await page.getByTestId('compere_center.nick').textContent()).toBe('');
        expect(await page.getByTestId('compere_center.follow').count()).toBe(0);

        await waitForText(page, 'compere_center.nick', '岚萃雅官方直播间', 15_000);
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
});
