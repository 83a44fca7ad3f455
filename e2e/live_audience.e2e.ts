// A viewer in a browser: a live room's video plays, a comment reaches the room's group, the anchor pausing
// (message 16 with 4) shows the away hint and resuming (16 with 2) plays again; a replay plays and "看讲解"
// jumps into the recording.
import type { Page } from 'playwright-core';

import { AUDIENCE_ROOMS, setAudienceRoomStatus } from '../gateway/src/features/live_audience';
import { groupIdOf } from '../gateway/src/features/live_room';
import { DEMO_AGENT } from '../gateway/src/agents';
import { imRelayLiveCustom, imRelaySent } from '../gateway/src/features/message_im_relay';
import { openLoggedIn, openRoute, screenshot, waitForTapWindow, withApp } from './support';

const ROOM = AUDIENCE_ROOMS.living;
const GROUP = groupIdOf(ROOM);
const REPLAY = 9115;
const COMMENT = '这款精华适合油皮吗？';

async function until(test: () => boolean | Promise<boolean>, timeout: number, what: string): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`${what}: not within ${timeout} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The time of the room's playing video (the home tab keeps a paused one of its own); -1 when none plays. */
const videoTime = (page: Page) =>
  page.evaluate(() => {
    const v = [...document.querySelectorAll('video')].find((e) => e.readyState >= 2 && !e.paused);
    return v ? v.currentTime : -1;
  });

async function playsOn(page: Page, what: string): Promise<void> {
  await until(async () => (await videoTime(page)) > 0, 20_000, `${what}: the video starts`);
  const t = await videoTime(page);
  await until(async () => (await videoTime(page)) > t + 0.3, 10_000, `${what}: its time advances`);
}

/** The anchor changes the room's status, as the director does: stored, then message 16 to the group. */
function anchorSets(gateway: { state: Parameters<typeof setAudienceRoomStatus>[0] }, liveStatus: number): void {
  expect(setAudienceRoomStatus(gateway.state, ROOM, liveStatus, DEMO_AGENT.id)).toBe(true);
  imRelayLiveCustom(gateway.state, { groupID: GROUP, activeType: 16, content: { liveStatus } });
}

describe('the audience pages in a browser', () => {
  it('watches a live, comments, sees the anchor pause and resume', async () => {
    await withApp('live_audience', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openRoute(page, '/live_player', { liveId: ROOM });
      await page.getByTestId('live_player.body').waitFor({ timeout: 30_000 });
      await playsOn(page, 'the live');

      await waitForTapWindow(page, 10_000);
      await page.getByTestId('live.input.pill').click();
      await page.getByTestId('live.input.field').fill(COMMENT);
      await page.getByTestId('live.input.send').click();
      await until(
        () => imRelaySent(gateway.state, { conversationID: `group_${GROUP}` }).some((m) => m.text?.includes(COMMENT)),
        10_000,
        'the comment reaches the room group',
      );
      await page.getByTestId('live.messages.list').getByText(COMMENT).waitFor({ timeout: 10_000 });
      await screenshot(page, 'live_audience_comment');

      anchorSets(gateway, 4);
      await page.getByTestId('live_player.away').getByText('主播暂时离开，请等待片刻~').waitFor({ timeout: 15_000 });
      anchorSets(gateway, 2);
      await page.getByTestId('live_player.away').waitFor({ state: 'hidden', timeout: 15_000 });
      await playsOn(page, 'the resumed live');
    });
  });

  it('plays a replay and "看讲解" jumps into the recording', async () => {
    await withApp('live_replay', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/live_replay', { liveId: REPLAY });
      await page.getByTestId('live_replay.page').waitFor({ timeout: 30_000 });
      await playsOn(page, 'the replay');
      // Let it run past the first clip's start, so the jump goes back.
      await until(async () => (await videoTime(page)) > 4.5, 15_000, 'the replay passes 4.5 s');

      await waitForTapWindow(page, 10_000);
      await page.getByTestId('replay.progress.goods').click();
      const explain = page.getByText('看讲解').first();
      await explain.waitFor({ timeout: 15_000 });
      await waitForTapWindow(page, 10_000);
      await explain.click();
      await until(
        async () => {
          const t = await videoTime(page);
          return t >= 2 && t < 4.4;
        },
        10_000,
        'the replay jumps to the clip',
      );
      await screenshot(page, 'live_replay_explained');
    });
  });
});
