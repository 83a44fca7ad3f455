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
  waitForText,
  waitForToast,
  withApp,
} from './support';

const row = (id: number) => `my_live.row.${id}`;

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
      expect(requestBodyOf(await basic)).toEqual({ anchorId: replay.record.anchorId, id: MY_LIVES.replay });
      await waitForText(page, 'live_data.basic.name', name);
      await page.getByTestId('live_data.trend').scrollIntoViewIfNeeded();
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
      await page.getByTestId('live_state.start').waitFor();
    });
  });

  it('a punished anchor is refused going live', async () => {
    await withApp('anchor_lives_punished', async (session) => {
      const { page, gateway } = session;
      setPunishmentLevel(gateway.state, DEMO_AGENT.id, 2);
      await openLoggedIn(session);
      await openMyLives(page);
      await page.getByTestId('my_live.level.2').waitFor();
      await page.getByTestId(`${row(MY_LIVES.startable)}.button`).click();
      await waitForToast(page, '您因违反相关规定被禁止开播');
      await waitForRoute(page, '/my_live');
    });
  });
});
