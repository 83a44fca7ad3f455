// Followed anchors and my fans in a browser, against the local gateway. 我的关注: the 25 followed anchors
// page in, a failed search keeps them and is asked again, a search narrows them and survives the clear icon,
// an anchor is unfollowed and followed again from its row (the gateway keeps it), a refresh lists them all
// again, and an avatar opens the live of an anchor on air. 我的粉丝: once the own profile is stored, the overview figures and
// the 25 fans.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { isFollowing } from '../gateway/src/features/live_anchors';
import {
  openLoggedIn,
  openRoute,
  screenshot,
  until,
  waitForRoute,
  waitForText,
  waitForValue,
  withApp,
} from './support';

const NO_MORE = '- 暂无更多数据 -';

/** Scrolls the list's end into view until the row `target` has come (each scroll to the end asks for a page). */
async function scrollUntil(page: Page, list: string, target: string): Promise<void> {
  await until(async () => {
    if ((await page.getByTestId(target).count()) > 0) return true;
    await page.getByTestId(`${list}.footer`).scrollIntoViewIfNeeded();
    return false;
  }, `${target} in ${list}`);
}

async function search(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('my_attention.search.input');
  await input.fill(text);
  await input.press('Enter');
}

describe('followed anchors and fans in a browser', () => {
  it('pages, searches and refreshes the followed anchors, and unfollows and follows again', async () => {
    await withApp(
      'anchor_follows',
      async (session) => {
        const { page, gateway } = session;
        await openLoggedIn(session);
        await openRoute(page, '/my_attention', {});
        await waitForText(page, 'my_attention.row.30002.follow', '已关注');
        await waitForText(page, 'my_attention.row.30002.subline', '美妆顾问小岚的护肤课');
        await scrollUntil(page, 'my_attention.list', 'my_attention.row.30033');
        await page.getByTestId('my_attention.list.footer').getByText(NO_MORE).waitFor();
        await screenshot(page, 'my_attention');

        // A search that fails keeps the rows shown and says nothing; asked again, it narrows the list.
        gateway.state.faults.add({
          fault: { status: 200, body: { succ: false, code: 1001, msg: '关注列表繁忙', data: null } },
          path: 'selectLiveAnchorFollows',
        });
        const refused = page.waitForResponse(
          (r) => r.url().includes('selectLiveAnchorFollows') && (r.request().postData() ?? '').includes('达人2'),
        );
        await search(page, '达人2');
        await refused;
        // The rows scrolled to stay.
        await page.getByTestId('my_attention.row.30033').waitFor();
        expect(await page.getByTestId('my_attention.list.failed').count()).toBe(0);
        expect(await page.getByText('关注列表繁忙').count()).toBe(0);
        await search(page, '达人2');

        // The matches stay through the clear icon.
        await page.getByTestId('my_attention.row.30029').waitFor();
        await page.getByTestId('my_attention.row.30010').waitFor({ state: 'detached' });
        await page.getByTestId('my_attention.search.clear').click();
        await waitForValue(page, 'my_attention.search.input', '');
        await page.getByTestId('my_attention.row.30029').waitFor();

        // Unfollow and follow again from the same row.
        await page.getByTestId('my_attention.row.30029.follow').click();
        await waitForText(page, 'my_attention.row.30029.follow', '关注');
        expect(isFollowing(gateway.state, DEMO_AGENT.id, 30029)).toBe(false);
        await page.getByTestId('my_attention.row.30029.follow').click();
        await waitForText(page, 'my_attention.row.30029.follow', '已关注');
        expect(isFollowing(gateway.state, DEMO_AGENT.id, 30029)).toBe(true);

        // A refresh lists every followed anchor again, without the search.
        const refreshed = page.waitForRequest(
          (r) => r.url().includes('selectLiveAnchorFollows') && !(r.postData() ?? '').includes('nickName'),
        );
        await page.getByTestId('my_attention.list.web_refresh').click();
        await refreshed;
        await page.getByTestId('my_attention.row.30010').waitFor();

        // An empty search lists every followed anchor again.
        await search(page, '');
        await page.getByTestId('my_attention.row.30002').waitFor();
      },
      '/',
      { testMode: true },
    );
  });

  it('opens the live of a followed anchor on air from its avatar', async () => {
    await withApp('anchor_follows_live', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/my_attention', {});
      await page.getByTestId('my_attention.row.30002.living').waitFor();
      const roomInfo = page.waitForRequest(
        (r) =>
          r.url().includes('queryLiveRoomInfo') && (r.url().includes('9202') || (r.postData() ?? '').includes('9202')),
      );
      await page.getByTestId('my_attention.row.30002.avatar').click();
      await waitForRoute(page, '/live_player');
      await roomInfo;
    });
  });

  it("shows the own anchor's fans overview and its 25 fans", async () => {
    await withApp('anchor_fans', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      // The profile page stores the own anchor profile the fans page names its anchor by.
      await openRoute(page, '/compere_set', {});
      await waitForText(page, 'compere_set.nickname', '岚萃雅主播小雅');
      await openRoute(page, '/my_fans', {});
      await waitForText(page, 'my_fans.card.total.value', '25');
      await waitForText(page, 'my_fans.card.amount.value', '4589.5');
      await waitForText(page, 'my_fans.row.0.amount', '128.00');
      await screenshot(page, 'my_fans');
      await scrollUntil(page, 'my_fans.list', 'my_fans.row.24');
      await page.getByTestId('my_fans.list.footer').getByText(NO_MORE).waitFor();
    });
  });
});
