// The anchor application in a browser: an application sent back for changes gets a new video (picked,
// uploaded to the stand-in bucket, previewed by the bucket's snapshot) and is sent again, after which
// the page shows it in review and locked.
import * as path from 'node:path';

import type { Response } from 'playwright-core';

import { anchorApplicationOf, setAnchorRecruitCase } from '../gateway/src/features/home_anchor';
import { DEMO_AGENT } from '../gateway/src/agents';
import { openLoggedIn, openRoute, screenshot, withApp } from './support';

const SAMPLE_VIDEO = path.join(__dirname, '..', 'gateway', 'assets', 'live-anchor-recruit', 'product-desc-video.mp4');

describe('the anchor application in a browser', () => {
  it('a sent-back application gets a new video and is sent again', async () => {
    await withApp('home-anchor', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      // Case 3 goes straight into the gateway's state before the route opens, so the page finds
      // the application already sent back, shown as 已退回.
      setAnchorRecruitCase(gateway.state, DEMO_AGENT.id, 3);
      await openRoute(page, 'AnchorRecruitmentPage', {});
      await page.getByTestId('anchor_status.name').getByText('已退回').waitFor();

      await page.getByText('查看详情').click();
      await page.getByTestId('common_alert').getByText('生活照光线偏暗', { exact: false }).waitFor();
      await page.getByTestId('common_alert.ok').click();

      await page.getByTestId('anchor_video.delete').click();
      // The wait starts before the click and is awaited only later: a chooser event fired before
      // anyone listens would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('anchor_video.upload').click();
      // Also armed ahead of its trigger, since the snapshot may be answered while setFiles is
      // still being awaited. Both URL parts must match, so the upload itself, which lacks the
      // snapshot query, does not count.
      const snapshot = page.waitForResponse(
        (r: Response) => r.url().includes('/oss/video/') && r.url().includes('x-oss-process=video/snapshot'),
      );
      await (await chooser).setFiles(SAMPLE_VIDEO);
      const frame = await snapshot;
      expect([frame.status(), frame.headers()['content-type']]).toEqual([200, 'image/jpeg']);
      await page.getByTestId('anchor_video.preview').waitFor();
      await screenshot(page, 'home-anchor-new-video');

      await page.getByTestId('anchor_form.submit').click();
      await page.getByText('提交成功').waitFor();
      const sent = anchorApplicationOf(gateway.state, DEMO_AGENT.id);
      expect(sent?.state).toBe(1);
      // Only the paths are compared, because the snapshot's address carries a query:
      // /oss/video/a.mp4?x-oss-process=video/snapshot gives /oss/video/a.mp4. This ties the
      // previewed video to the one stored with the application.
      expect(new URL(frame.url()).pathname).toBe(new URL(String(sent?.videoUrl)).pathname);

      await page.getByText('我知道啦').click();
      // This wait has to precede the counts below: count() reads the page at once without
      // retrying.
      await page.getByTestId('anchor_status.name').getByText('审核中').waitFor();
      expect(await page.getByTestId('anchor_form.submit').count()).toBe(0);
      expect(await page.getByText('查看详情').count()).toBe(0);
      await screenshot(page, 'home-anchor-in-review');
    });
  });
});
