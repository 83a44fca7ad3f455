// 我的直播 in a browser: the list of the demo anchor's lives; 查看回放 of the replay opens the replay page and
// coming back reloads the list; a tap on the replay's card opens its figures and chart; 开始直播 on the
// notice that may start now reaches the anchor's room; a punished anchor's 开始直播 shows the refusal and
// opens nothing.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { anchorLivesOf, MY_LIVES } from '../gateway/src/features/anchor_lives';
import { setPunishmentLevel } from '../gateway/src/features/live_notice';
import { liveRoomOf } from '../gateway/src/features/live_room';
import {
  nextRequest,
  openLoggedIn,
  openRoute,
  popWith,
  requestBodyOf,
  screenshot,
  waitForRoute,
  until,
  waitForTapWindow,
  waitForText,
  waitForToast,
  withApp,
} from './support';
import { expectShut, middleOf, swipeOpen, tapWhereActionWas, watchRequests } from './swipe_rows';

/**
 * Every element of a live's row is found by this prefix plus a suffix: row(9131) gives
 * my_live.row.9131, and its swipe area is my_live.row.9131.slide.
 */
const row = (id: number) => `my_live.row.${id}`;

/**
 * Returns once the startable live's row is drawn. Rows further down may not exist yet, and the
 * loading overlay may still be up, so tests that scroll or swipe wait for those themselves.
 */
async function openMyLives(page: Page): Promise<void> {
  await openRoute(page, '/my_live', {});
  await page.getByTestId(row(MY_LIVES.startable)).waitFor();
}

describe('my lives in a browser', () => {
  it('lists the lives, opens a replay and reloads on the way back', async () => {
    await withApp('anchor_lives_replay', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openMyLives(page);
      await page
        .getByTestId(`${row(MY_LIVES.startable)}.button`)
        .getByText('开始直播')
        .waitFor();
      await page.getByTestId(`${row(MY_LIVES.replay)}.replay_setting`).waitFor();
      await screenshot(page, 'anchor_lives_list');

      await page
        .getByTestId(`${row(MY_LIVES.replay)}.button`)
        .getByText('查看回放')
        .click();
      await waitForRoute(page, '/live_replay');
      // The wait is set up before the pop, since the reload may go out while the page is closing
      // and would then be missed.
      const reload = nextRequest(page, 'live/anchorLive/queryLiveRoomList');
      await popWith(page, undefined);
      expect(requestBodyOf(await reload)).toMatchObject({ current: 1, size: 10 });
      await waitForRoute(page, '/my_live');
      await page.getByTestId(row(MY_LIVES.replay)).waitFor();
    });
  });

  it("a tap on the replay's card opens its figures with the trend chart", async () => {
    await withApp('anchor_lives_data', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openMyLives(page);
      const name = liveRoomOf(gateway.state, MY_LIVES.replay, DEMO_AGENT.id)!.name;
      const replay = anchorLivesOf(gateway.state, DEMO_AGENT).find((l) => l.id === MY_LIVES.replay)!;
      const basic = nextRequest(page, 'live/anchorLive/selectPlayBackInfo');
      // The card's text, not its cover or its button, opens the live's figures.
      await page.getByTestId(`${row(MY_LIVES.replay)}.time`).click();
      await waitForRoute(page, 'LiveDataRoute');
      // toEqual allows no further field in the body; the anchor id expected is the one in the
      // live's own record on the gateway.
      expect(requestBodyOf(await basic)).toEqual({ anchorId: replay.record.anchorId, id: MY_LIVES.replay });
      await waitForText(page, 'live_data.basic.name', name);
      await page.getByTestId('live_data.trend').scrollIntoViewIfNeeded();
      // The chart element can be present while still busy, so the selector asks for both the id
      // and the finished state.
      await page.locator('[data-testid="live_data.trend.chart"][aria-busy="false"]').waitFor();

      const reload = nextRequest(page, 'live/anchorLive/queryLiveRoomList');
      await popWith(page, undefined);
      expect(requestBodyOf(await reload)).toMatchObject({ current: 1, size: 10 });
      await waitForRoute(page, '/my_live');
    });
  });

  it("开始直播 on the notice that may start now reaches the anchor's room", async () => {
    await withApp('anchor_lives_start', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openMyLives(page);
      await page.getByTestId(`${row(MY_LIVES.startable)}.button`).click();
      await waitForRoute(page, '/live_room');
      // The route alone does not show that the room has drawn; its start control does.
      await page.getByTestId('live_state.start').waitFor();
    });
  });

  it('a punished anchor is refused going live', async () => {
    await withApp('anchor_lives_punished', async (session) => {
      const { page, gateway } = session;
      // Set before the login and the page load, so that the list is already loaded for a punished
      // anchor.
      setPunishmentLevel(gateway.state, DEMO_AGENT.id, 2);
      await openLoggedIn(session);
      await openMyLives(page);
      await page.getByTestId('my_live.level.2').waitFor();
      await page.getByTestId(`${row(MY_LIVES.startable)}.button`).click();
      await waitForToast(page, '您因违反相关规定被禁止开播');
      // The page is on this route before the tap too, so the check means something only after the
      // toast has shown the refusal was handled.
      await waitForRoute(page, '/my_live');
    });
  });

  it('after a swiped 删除 of a notice the one that moves up stays shut, and a tap where 删除 was deletes nothing', async () => {
    await withApp('anchor_lives_swipe', async (session) => {
      const { page, gateway } = session;
      // A function, so that each check reads the gateway's state at that moment and not a list
      // taken before the delete.
      const lives = () => anchorLivesOf(gateway.state, DEMO_AGENT).map((l) => l.id);
      // Watching starts before the first tap, so the count at the end covers both the real delete
      // and the tap that must not delete.
      const deletes = watchRequests(page, '/liveRoomRecord/delete');
      await openLoggedIn(session);
      await openMyLives(page);
      // Two notices under review, one above the other on the second page, each with 编辑 and 删除 under it.
      const slide = (id: number) => page.getByTestId(`${row(id)}.slide`);
      // Wheels down 400 pixels a round until the live's swipe area exists, then brings it into
      // view. A live already drawn needs no wheel turn.
      const scrollTo = async (id: number) => {
        await until(
          async () => {
            if ((await slide(id).count()) > 0) return true;
            await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
            const list = (await page.getByTestId('my_live.list').boundingBox())!;
            // Wheel events go to whatever lies under the pointer, so it is put in the middle of
            // the list first.
            await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
            await page.mouse.wheel(0, 400);
            return false;
          },
          `${row(id)} drawn`,
        );
        await slide(id).scrollIntoViewIfNeeded();
        // Scrolling the row into view can itself reach the end of the list and ask for a page,
        // hence a second wait.
        await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      };
      // 9132 lies below 9131, so going to it first loads the list past both before 9131 is brought
      // back into view.
      await scrollTo(9132);
      await scrollTo(9131);

      await swipeOpen(page, `${row(9131)}.slide`);
      // Kept as coordinates because the button disappears with its row, while the later tap still
      // needs the place.
      const where = await middleOf(page, `${row(9131)}.delete`);
      await waitForTapWindow(page);
      await page.mouse.click(where.x, where.y);
      await slide(9131).waitFor({ state: 'detached' });
      await deletes.settled();
      expect(lives()).not.toContain(9131);
      // The list reads its first page again; the notice below now stands in the deleted one's place, shut.
      await scrollTo(9132);
      await expectShut(page, `${row(9132)}.slide`);

      // A tap on it where 删除 lay: it is swiped open as before, and stays.
      const box = (await slide(9132).boundingBox())!;
      await waitForTapWindow(page);
      // Only x is kept from the old button. The reload and scrolling may have moved the row, so y
      // is its present middle: a row at 300 with height 120 is tapped at 360.
      await tapWhereActionWas(page, `${row(9132)}.slide`, { x: where.x, y: box.y + box.height / 2 });
      await waitForTapWindow(page);
      await swipeOpen(page, `${row(9132)}.slide`);
      await deletes.settled();
      // Counted after settling, so a delete sent late by the second tap would show as 2.
      expect(deletes.sent()).toBe(1);
      expect(lives()).toContain(9132);
    });
  });

  it('a swipe opened on one live stays with it: the lives the list draws further down in its rows come shut', async () => {
    await withApp('anchor_lives_swipe_scroll', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openMyLives(page);
      await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
      await swipeOpen(page, `${row(MY_LIVES.startable)}.slide`);
      // Down to the last live, through the second page: the list draws them in the rows it drew the first ones in.
      await until(async () => {
        // Looks for the last live's row itself, not its swipe area as the scrolling in the test
        // above does.
        if ((await page.getByTestId(`${row(9141)}`).count()) > 0) return true;
        await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
        const list = (await page.getByTestId('my_live.list').boundingBox())!;
        await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
        await page.mouse.wheel(0, 400);
        return false;
      }, 'the last live drawn');
      // Evaluated in the page in one go, so all drawn rows are measured at the same scroll
      // position.
      const open = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid$=".slide.content"]'))
          .filter((content) => {
            const slide = content.parentElement?.closest('[data-testid$=".slide"]');
            // A row counts as open when its content starts more than one pixel left of its swipe
            // area: with the area at 16, content at -100 is open, and 15.5 is rounding and counts
            // as shut.
            return slide && content.getBoundingClientRect().left < slide.getBoundingClientRect().left - 1;
          })
          .map((content) => content.getAttribute('data-testid')),
      );
      // The swiped live may still be drawn, open, or be gone by now; both pass. Comparing ids with
      // an empty list makes a failure name the rows that came open.
      expect(open.filter((id) => id !== `${row(MY_LIVES.startable)}.slide.content`)).toEqual([]);
    });
  });
});
