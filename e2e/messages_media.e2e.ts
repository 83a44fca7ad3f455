// A picture sent in the work-order chat, in a browser: the web IM uploads it to the gateway's object store and
// relays its address, so the sender's bubble and the chat on another phone both draw the picture (not an empty
// bubble).
// While the browser is offline the chat sends no IM request at all, and catches up once it is back.
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Page } from 'playwright-core';

import { IM_RELAY_GROUPS, IM_RELAY_MEMBERS, imRelayPost, imRelaySent } from '../gateway/src/features/message_im_relay';
import {
  newTestContext,
  openLoggedIn,
  openTab,
  screenshot,
  seedSession,
  until,
  waitForStartUpLoads,
  withApp,
} from './support';

const GROUP = `group_${IM_RELAY_GROUPS.workOrder.groupID}`;
const PICTURE = path.join(__dirname, '../gateway/assets/goods/2031.jpg');

async function openWorkOrderChat(page: Page): Promise<void> {
  await openTab(page, '消息');
  await page.getByTestId('message_tab').waitFor();
  await page.getByTestId('message_tab.tab.-1').click();
  await page.getByTestId(`conversation_list.row.${GROUP}`).click();
  await page.getByTestId('report_im').waitFor();
}

/** Waits until a picture at `url` is drawn in the chat, loaded with real pixels. */
async function pictureDrawn(page: Page, url: string): Promise<void> {
  // The page function is sent as source text: plain loops only.
  await page.waitForFunction((u) => {
    const images = document.querySelectorAll('img');
    for (let i = 0; i < images.length; i++) {
      if (images[i].src === u && images[i].complete && images[i].naturalWidth > 0) return true;
    }
    return false;
  }, url);
}

describe('pictures in a work-order chat, in a browser', () => {
  it('a picked picture reaches the relay as an uploaded address, drawn here and on another phone', async () => {
    await withApp('messages_media', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openWorkOrderChat(page);

      await page.getByTestId('report_im.input.image').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('相册').click();
      await (await chooser).setFiles(PICTURE);

      const sentImage = () => imRelaySent(gateway.state, { conversationID: GROUP }).find((m) => m.elemType === 3);
      await until(() => sentImage() !== undefined, 'the relay has the picture');
      const sent = sentImage();
      const url = (sent?.imageElem as { url?: string } | null)?.url ?? '';
      expect(url.startsWith(`${gateway.url}/oss/im/image/`)).toBe(true);
      expect(JSON.stringify(sent)).not.toContain('blob:');
      // The gateway serves the very bytes picked.
      const served = await fetch(url);
      expect(Buffer.from(await served.arrayBuffer()).equals(fs.readFileSync(PICTURE))).toBe(true);
      await pictureDrawn(page, url);
      await screenshot(page, 'messages_media_sender');

      // Another phone sees the same picture in the group.
      const other = await newTestContext(session.browser);
      try {
        const otherPage = await other.newPage();
        await otherPage.goto(gateway.url + '/');
        await otherPage.getByTestId('splash').waitFor();
        // The agent's second phone: it has no blob of the picture, only what the relay keeps. (Another member's
        // view of the same record is the relay's own test; the dealers' home pop-ups would cover the tabs here.)
        await seedSession({ ...session, page: otherPage });
        await otherPage.reload();
        await otherPage.getByTestId('main_tabs.bar').waitFor();
        await waitForStartUpLoads(otherPage);
        await openWorkOrderChat(otherPage);
        await pictureDrawn(otherPage, url);
        await screenshot(otherPage, 'messages_media_other_phone');
      } finally {
        await other.close();
      }
    });
  });

  it('sends no IM request while offline and catches up on what was said once back online', async () => {
    await withApp('messages_offline', async (session) => {
      const { page, context, gateway } = session;
      await openLoggedIn(session);
      await openWorkOrderChat(page);

      // Counting starts once the page has heard it is offline: a listener added after the app's hears it after
      // the app did, and a pull already under way was asked before.
      await page.evaluate(() => {
        const w = window as unknown as { offlineHeard: Promise<void> };
        w.offlineHeard = new Promise((resolve) => window.addEventListener('offline', () => resolve(), { once: true }));
      });
      await context.setOffline(true);
      await page.evaluate(() => (window as unknown as { offlineHeard: Promise<void> }).offlineHeard);
      const relayCalls: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/im-relay/')) relayCalls.push(r.url());
      });
      // Offline for longer than many poll intervals, measured on the page's own clock: the wait stays, as it
      // shows that nothing is sent meanwhile.
      await page.waitForFunction((start) => Date.now() - start > 6_000, await page.evaluate(() => Date.now()), {
        polling: 500,
      });
      expect(relayCalls).toEqual([]);

      imRelayPost(gateway.state, {
        from: IM_RELAY_MEMBERS.service,
        groupID: IM_RELAY_GROUPS.workOrder.groupID,
        text: '网络恢复后请查看这条消息',
      });
      await context.setOffline(false);
      await page.getByTestId('report_im.list').getByText('网络恢复后请查看这条消息').waitFor();
    });
  });
});
