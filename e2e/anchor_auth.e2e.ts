// 主播认证 in a browser, against the local gateway: the demo agent (mainland, so two document photos),
// set to never applied, is refused until she agrees, replaces the stored document photos and adds the
// room-site photo, sends the application and finds it under review, read-only, when she opens it again.
import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { anchorApplicationsOf } from '../gateway/src/features/anchor_auth';
import { anchorProfileOf, setAnchorAudit } from '../gateway/src/features/anchor_profile';
import {
  callGateway,
  openLoggedIn,
  openRoute,
  PHOTO,
  screenshot,
  tapWhenTapWindowCloses,
  waitForToast,
  withApp,
} from './support';

async function pickPhoto(page: Page, box: string, shown: string): Promise<void> {
  await page.getByTestId(box).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId(shown).waitFor();
}

describe('the anchor certification form in a browser', () => {
  it('refuses until agreed, sends the uploaded photos and shows the application read-only', async () => {
    await withApp(
      'anchor-auth',
      async (session) => {
        const { page, gateway } = session;
        await openLoggedIn(session);
        setAnchorAudit(gateway.state, DEMO_AGENT.id, -1);
        // The room-site photo only: the trial video has its own road.
        const switched = await callGateway(session).post('/__test__/anchor/auth', {
          as: null,
          body: { roomField: 1, tryPlay: 0 },
        });
        expect(switched.json).toMatchObject({ succ: true, data: { roomField: 1, tryPlay: 0 } });

        await openRoute(page, '/live_auth', {});
        await page.getByTestId('liveAuth.name').getByText(DEMO_AGENT.agentName).waitFor();
        await page.getByTestId('liveAuth.room').waitFor();
        expect(await page.getByTestId('liveAuth.video.add').count()).toBe(0);
        expect(await page.getByTestId('liveAuth.photo.hand').count()).toBe(0);

        // Faded: a tap sends and says nothing.
        await page.getByTestId('liveAuth.submit').click();
        expect(await page.getByTestId('overlay.toast').count()).toBe(0);
        expect(anchorApplicationsOf(gateway.state, DEMO_AGENT.id)).toHaveLength(0);
        await page.getByTestId('liveAuth.agree').click();

        await pickPhoto(page, 'liveAuth.photo.face', 'liveAuth.photo.face.image');
        await pickPhoto(page, 'liveAuth.photo.back', 'liveAuth.photo.back.image');
        await pickPhoto(page, 'liveAuth.room.thumb', 'liveAuth.room.thumb.reupload');
        await screenshot(page, 'anchor-auth-filled');

        // The faded tap opened the app's tap window: a second tap inside it is dropped as a double tap.
        await tapWhenTapWindowCloses(page, 'liveAuth.submit');
        await waitForToast(page, '提交成功');
        await page.getByTestId('liveAuth').waitFor({ state: 'detached' });
        const sent = anchorApplicationsOf(gateway.state, DEMO_AGENT.id);
        expect(sent).toHaveLength(1);
        expect(Object.keys(sent[0])).toEqual([
          'name',
          'certificateName',
          'certificateType',
          'idCard',
          'firstCertificateUrl',
          'secondCertificateUrl',
          'roomFieldUrl',
          'roomTryPlayUrl',
          'fileName',
          'fileType',
        ]);
        expect(sent[0]).toMatchObject({
          name: DEMO_AGENT.agentName,
          roomTryPlayUrl: '',
          fileName: null,
          fileType: null,
        });
        for (const key of ['firstCertificateUrl', 'secondCertificateUrl', 'roomFieldUrl'] as const) {
          expect(String(sent[0][key])).toMatch(/\/oss\/image\//);
        }
        expect(anchorProfileOf(gateway.state, DEMO_AGENT.id).auditStatus).toBe(0);

        // Under review: the application as sent, without consent or button.
        await openRoute(page, '/live_auth', {});
        await page.getByTestId('liveAuth.photo.face.image').waitFor();
        await page.getByTestId('liveAuth.name').getByText(DEMO_AGENT.agentName).waitFor();
        expect(await page.getByTestId('liveAuth.submit').count()).toBe(0);
        expect(await page.getByTestId('liveAuth.agree').count()).toBe(0);
        await screenshot(page, 'anchor-auth-in-review');
      },
      '/',
      { testMode: true },
    );
  });
});
