// The anchor's room in a browser: an announced live goes from the warm-up page to the camera, through the
// 3-2-1 on air; a viewer's comment from the director is pinned by the anchor; "暂时离开" pauses the live and
// leaves; re-entering resumes it, and ending it shows the end page.
import type { Page } from 'playwright-core';

import { DEMO_ROOMS, liveRoomOf } from '../gateway/src/features/live_room';
import { imRelayGroupAttributes, imRelayLiveComment } from '../gateway/src/features/message_im_relay';
import {
  longPress,
  openLoggedIn,
  openRoute,
  screenshot,
  tapWhenTapWindowCloses,
  until,
  waitForTapWindow,
  watchTexts,
  withApp,
} from './support';

const ROOM = DEMO_ROOMS.announced;
const GROUP = `LIVE_${ROOM}`;
const COMMENT = '主播，这款面霜适合干皮吗？';

/** Camera up, then "立即开播" (its 10 s tap window only opens with the tap itself). */
async function goOnAir(page: Page): Promise<void> {
  await page.getByTestId('live_room.camera_set.start').waitFor();
  await tapWhenTapWindowCloses(page, 'live_room.camera_set.start');
  await page.getByTestId('live.statistics.clock').waitFor();
}

describe('the anchor room in a browser', () => {
  it('preview → 3-2-1 → on air → pin a comment → pause and leave → resume → end page', async () => {
    await withApp('live_room', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openRoute(page, '/live_room', { roomId: ROOM });

      // The warm-up page of an announced live; its start bar opens the camera.
      await page.getByTestId('live_state.start').waitFor();
      await tapWhenTapWindowCloses(page, 'live_state.start');
      await page.getByTestId('live_room.camera_set').waitFor();
      // The camera preview plays the stand-in's test clip.
      await until(
        () => page.evaluate(() => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2)),
        'the camera preview plays',
      );

      // The 3-2-1 and the live clock, as they are drawn: each digit stands one second of the page's clock.
      const countdown = await watchTexts(page, 'live_room.down');
      const clock = await watchTexts(page, 'live.statistics.clock');
      await goOnAir(page);
      await countdown.shown('3');
      expect(liveRoomOf(gateway.state, ROOM)?.liveStatus).toBe(2);
      await countdown.shown('2');
      // The clock starts at the live's start and runs.
      await until(async () => (await clock.texts()).length >= 2, 'the live clock runs');
      expect((await clock.texts())[0]).toMatch(/^00:00:0\d$/);

      // A viewer's comment arrives through the room's group; the anchor pins it from its sheet.
      await until(
        () => imRelayLiveComment(gateway.state, { groupID: GROUP, text: COMMENT }) !== null,
        'the room group exists',
      );
      const line = page.getByTestId('live.messages.list').getByText(COMMENT);
      await line.waitFor();
      // "立即开播" holds the app's tap window for 10 s; the sheet opens through it.
      await waitForTapWindow(page);
      await longPress(page, line, page.getByTestId('live.comment_alert'));
      await page.getByText('评论置顶').click();
      await page.getByTestId('live.top_confirm').getByText('确认置顶').click();
      await until(() => 'top_message' in imRelayGroupAttributes(gateway.state, GROUP), 'the pin reaches IM');
      await page.getByTestId('live.top_message').getByText(COMMENT).waitFor();
      await screenshot(page, 'live_room_pinned');
      // The sheet stays open under what it opened; its close icon shuts it.
      await page.getByTestId('live.comment_alert.close').click();
      await page.getByTestId('live.comment_alert').waitFor({ state: 'hidden' });

      // "暂时离开": the live pauses on the server and the page closes.
      await page.getByTestId('live.statistics.close').click();
      await page.getByTestId('live.end_confirm.right').click();
      await page.getByTestId('live_room.page').waitFor({ state: 'hidden' });
      expect(liveRoomOf(gateway.state, ROOM)?.liveStatus).toBe(4);

      // Back in: the paused live opens on the camera and goes on air again, then ends.
      await openRoute(page, '/live_room', { roomId: ROOM });
      await goOnAir(page);
      await until(() => liveRoomOf(gateway.state, ROOM)?.liveStatus === 2, 'the live resumes');
      await page.getByTestId('live.statistics.close').click();
      await page.getByTestId('live.end_confirm.left').click();
      await page.getByTestId('live_finish').getByText('本场直播已结束').waitFor();
      expect(liveRoomOf(gateway.state, ROOM)?.liveStatus).toBe(5);
      await screenshot(page, 'live_room_finished');
    });
  });
});
