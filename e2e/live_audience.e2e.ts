// A viewer in a browser: a live room's video plays, a comment reaches the room's group, the anchor pausing
// (message 16 with 4) shows the away hint and resuming (16 with 2) plays again; a viewer who opened an announced
// live and comes back from a goods after the start is in the room's chat; a replay plays and "看讲解" jumps into
// the recording.
import type { Page } from 'playwright-core';

import { AUDIENCE_ROOMS, setAudienceRoomStatus } from '../gateway/src/features/live_audience';
import { groupIdOf } from '../gateway/src/features/live_room';
import { DEMO_AGENT } from '../gateway/src/agents';
import {
  imRelayLiveComment,
  imRelayLiveCustom,
  imRelayLiveMembers,
  imRelaySent,
} from '../gateway/src/features/message_im_relay';
import {
  openLoggedIn,
  openRoute,
  screenshot,
  tapWhenTapWindowCloses,
  until,
  waitForTapWindow,
  withApp,
} from './support';

const ROOM = AUDIENCE_ROOMS.living;
const GROUP = groupIdOf(ROOM);
const REPLAY = 9115;
const COMMENT = '这款精华适合油皮吗？';
const ANNOUNCED = AUDIENCE_ROOMS.announced;
const ANNOUNCED_GROUP = groupIdOf(ANNOUNCED);
const GREETING = '欢迎大家来到直播间';

/** The replay page's video. */
const REPLAY_VIDEO = '[data-testid="live_replay.page"] video';

/**
 * The room's video plays and its time advances (the home tab keeps a paused video of its own), read in the page
 * at each frame: the replay lasts only 8 s.
 */
async function playsOn(page: Page, what: string): Promise<void> {
  await page.evaluate(() => {
    delete (window as unknown as { playedFrom?: number }).playedFrom;
  });
  await page
    .waitForFunction(() => {
      const w = window as unknown as { playedFrom?: number };
      const v = [...document.querySelectorAll('video')].find((e) => e.readyState >= 2 && !e.paused);
      if (!v || v.currentTime <= 0) return false;
      if (w.playedFrom === undefined) w.playedFrom = v.currentTime;
      return v.currentTime > w.playedFrom + 0.3;
    })
    .catch((e: Error) => {
      throw new Error(`${what}: the video does not play on (${e.message})`);
    });
}

/** The anchor changes the room's status, as the director does: stored, then message 16 to the group. */
function anchorSets(
  gateway: { state: Parameters<typeof setAudienceRoomStatus>[0] },
  liveStatus: number,
  room: number = ROOM,
): void {
  expect(setAudienceRoomStatus(gateway.state, room, liveStatus, DEMO_AGENT.id)).toBe(true);
  imRelayLiveCustom(gateway.state, { groupID: groupIdOf(room), activeType: 16, content: { liveStatus } });
}

describe('the audience pages in a browser', () => {
  it('watches a live, comments, sees the anchor pause and resume', async () => {
    await withApp('live_audience', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openRoute(page, '/live_player', { liveId: ROOM });
      await page.getByTestId('live_player.body').waitFor();
      await playsOn(page, 'the live');

      await waitForTapWindow(page);
      await page.getByTestId('live.input.pill').click();
      await page.getByTestId('live.input.field').fill(COMMENT);
      await page.getByTestId('live.input.send').click();
      await until(
        () => imRelaySent(gateway.state, { conversationID: `group_${GROUP}` }).some((m) => m.text?.includes(COMMENT)),
        'the comment reaches the room group',
      );
      await page.getByTestId('live.messages.list').getByText(COMMENT).waitFor();
      // The chat's top fades out: the browser masks the list from alpha 25 to 229 of 255 over its top 15 %.
      const mask = await page
        .getByTestId('live.messages.list')
        .evaluate((el) => getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage);
      expect(mask).toBe(
        'linear-gradient(rgba(0, 0, 0, 0.098) 0%, rgba(0, 0, 0, 0.898) 15%, rgba(0, 0, 0, 0.898) 100%)',
      );
      await screenshot(page, 'live_audience_comment');

      anchorSets(gateway, 4);
      await page.getByTestId('live_player.away').getByText('主播暂时离开，请等待片刻~').waitFor();
      anchorSets(gateway, 2);
      await page.getByTestId('live_player.away').waitFor({ state: 'hidden' });
      await playsOn(page, 'the resumed live');
    });
  });

  it('a viewer who opened an announced live and comes back from a goods after the start is in its chat', async () => {
    await withApp('live_audience_announced', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openRoute(page, '/live_player', { liveId: ANNOUNCED });
      const goods = page.locator('[data-testid^="live_preview_panel.goods.row."]').first();
      await goods.waitFor();
      // Before the start the page stays out of the room's group.
      expect(imRelayLiveMembers(gateway.state, ANNOUNCED_GROUP)).toEqual([]);
      await waitForTapWindow(page);
      await goods.click();
      await page.getByTestId('goods_detail.back').waitFor();
      // The anchor starts while the viewer looks at the goods; message 16 goes to a group the page is not in.
      anchorSets(gateway, 2, ANNOUNCED);
      await tapWhenTapWindowCloses(page, 'goods_detail.back');
      await playsOn(page, 'the live that started meanwhile');
      await until(
        () => imRelayLiveMembers(gateway.state, ANNOUNCED_GROUP).length > 0,
        'the viewer joins the room group',
      );
      expect(imRelayLiveComment(gateway.state, { groupID: ANNOUNCED_GROUP, text: GREETING })).not.toBeNull();
      await page.getByTestId('live.messages.list').getByText(GREETING).waitFor();
    });
  });

  it('plays a replay and "看讲解" jumps into the recording', async () => {
    await withApp('live_replay', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/live_replay', { liveId: REPLAY });
      await page.getByTestId('live_replay.page').waitFor();
      await playsOn(page, 'the replay');
      // Let it run past the first clip's start, so the jump goes back. The recording lasts 8 s: read the replay's
      // own video, whether it still plays or has ended by the time a busy test looks.
      await page.waitForFunction(
        (selector) => ((document.querySelector(selector) as HTMLVideoElement | null)?.currentTime ?? 0) > 4.5,
        REPLAY_VIDEO,
      );
      // Where the replay's video is sought to, kept in the page as each seek lands (it plays on from there).
      await page.evaluate((selector) => {
        const w = window as unknown as { replaySeeks: number[] };
        w.replaySeeks = [];
        const heard = (e: Event) => {
          const video = e.target as HTMLVideoElement;
          if (video.matches(selector)) w.replaySeeks.push(video.currentTime);
        };
        document.addEventListener('seeked', heard, true);
      }, REPLAY_VIDEO);

      await waitForTapWindow(page);
      await page.getByTestId('replay.progress.goods').click();
      const explain = page.getByText('看讲解').first();
      await explain.waitFor();
      await waitForTapWindow(page);
      await explain.click();
      await page.waitForFunction(() =>
        (window as unknown as { replaySeeks: number[] }).replaySeeks.some((t) => t >= 2 && t < 4.4),
      );
      await screenshot(page, 'live_replay_explained');
    });
  });
});
