// The certification form's trial video in a browser: the picked video goes to the stand-in bucket under
// a unique key with its progress on screen; the form refuses to submit while it uploads, and once it is
// done the application carries the stored video's address and the picked file's name.
import * as path from 'node:path';

import type { Response } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { anchorApplicationsOf } from '../gateway/src/features/anchor_auth';
import { setAnchorAudit } from '../gateway/src/features/anchor_profile';
import { holdVideoUploads, ossStore } from '../gateway/src/features/oss';
import { openLoggedIn, openRoute, screenshot, tapWhenTapWindowCloses, waitForToast, withApp } from './support';

const SAMPLE_VIDEO = path.join(__dirname, '..', 'gateway', 'assets', 'live-anchor-recruit', 'product-desc-video.mp4');
const SAMPLE_PHOTO = path.join(__dirname, '..', 'gateway', 'assets', 'home_promotion', 'like.jpg');

describe('the certification form’s trial video in a browser', () => {
  it('uploads with progress, refuses the submit meanwhile, and sends the stored video', async () => {
    await withApp('anchor-auth-video', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      setAnchorAudit(gateway.state, DEMO_AGENT.id, -1);
      // The gateway's configuration asks for the trial video unless switched off.
      await openRoute(page, '/live_auth', {});
      await page.getByTestId('liveAuth.video.add').waitFor();

      // The document photos, so that only the upload stands in the submit's way.
      for (const side of ['face', 'back'] as const) {
        await page.getByTestId(`liveAuth.photo.${side}`).click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByText('相册', { exact: true }).click();
        await (await chooser).setFiles(SAMPLE_PHOTO);
        await page.getByTestId(`liveAuth.photo.${side}.image`).waitFor();
      }
      await page.getByTestId('liveAuth.agree').click();

      holdVideoUploads(gateway.state, true);
      await page.getByTestId('liveAuth.video.add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('相册', { exact: true }).click();
      await (await chooser).setFiles(SAMPLE_VIDEO);
      const percent = page.getByTestId('liveAuth.video.percent');
      await percent.waitFor();
      expect(await percent.textContent()).toMatch(/^(\d|[1-9]\d|100)%$/);
      // The bucket has every byte and holds its answer: the browser's upload progress reaches the end.
      await page.getByTestId('liveAuth.video.percent').getByText('100%').waitFor();
      await screenshot(page, 'anchor-auth-video-uploading');

      await tapWhenTapWindowCloses(page, 'liveAuth.submit');
      await waitForToast(page, '视频上传中，请稍后提交');
      expect(anchorApplicationsOf(gateway.state, DEMO_AGENT.id)).toHaveLength(0);

      const snapshot = page.waitForResponse((r: Response) =>
        /\/oss\/video\/[0-9a-f]{32}\.mp4\?x-oss-process=video\/snapshot/.test(r.url()),
      );
      holdVideoUploads(gateway.state, false);
      await page.getByTestId('liveAuth.video.frame').waitFor();
      expect((await snapshot).status()).toBe(200);
      // The one uploaded video, under a unique key (the form's sample video is stored there too).
      const keys = [...ossStore(gateway.state).objects.keys()].filter((k) => /^video\/[0-9a-f]{32}\.mp4$/.test(k));
      expect(keys).toHaveLength(1);
      await screenshot(page, 'anchor-auth-video-done');

      await tapWhenTapWindowCloses(page, 'liveAuth.submit');
      await waitForToast(page, '提交成功');
      const [sent] = anchorApplicationsOf(gateway.state, DEMO_AGENT.id);
      expect(new URL(String(sent.roomTryPlayUrl)).pathname).toBe(`/oss/${keys[0]}`);
      expect([sent.fileName, sent.fileType]).toEqual(['product-desc-video', 'mp4']);
    });
  });
});
