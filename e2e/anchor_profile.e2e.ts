// The anchor's profile in a browser, against the local gateway: the certified demo anchor (the stored audit
// status seeded, as the my tab's anchor card would have stored it) opens 设置 → 主播资料, is refused a
// one-letter nickname, saves a new one and sees it after the reload, and changes the avatar through the crop
// screen and the stand-in bucket. Without a stored certification the menu offers only the lottery history.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { DEMO_AGENT } from '../gateway/src/agents';
import { anchorProfileOf } from '../gateway/src/features/anchor_profile';
import {
  openLoggedIn,
  openRoute,
  screenshot,
  type Session,
  waitForStartUpLoads,
  waitForText,
  waitForToast,
  withApp,
} from './support';

const PICTURE = fs.readFileSync(path.join(__dirname, '..', 'gateway', 'assets', 'avatar', '2.jpg'));

/** Logs in with the stored audit status `status` (none: nothing stored). */
async function openWithAudit(session: Session, status: number | null): Promise<void> {
  const { page } = session;
  await openLoggedIn(session);
  if (status === null) return;
  await page.evaluate((s) => localStorage.setItem('audit_status', JSON.stringify(s)), status);
  await page.reload();
  await page.getByTestId('main_tabs.bar').waitFor();
  await waitForStartUpLoads(page);
}

describe('the anchor profile in a browser', () => {
  it('saves a nickname of two or more letters and a cropped avatar from 设置 → 主播资料', async () => {
    await withApp('anchor-profile', async (session) => {
      const { page, gateway } = session;
      await openWithAudit(session, 1);

      await openRoute(page, '/anchor_channer_route', {});
      await page.getByTestId('anchor_channel.profile').getByText('主播信息').waitFor();
      await page.getByTestId('anchor_channel.lottery').getByText('营销工具').waitFor();
      await page.getByText('主播资料', { exact: true }).click();
      await waitForText(page, 'compere_set.nickname', '岚萃雅主播小雅');
      await screenshot(page, 'anchor-profile');

      await page.getByTestId('compere_set.nickname_row').click();
      const input = page.getByTestId('compere_modification.input.input');
      await input.waitFor();
      expect(await input.inputValue()).toBe('岚萃雅主播小雅');
      await page.getByTestId('compere_modification.rule').waitFor();
      await screenshot(page, 'anchor-profile-nickname');
      await input.fill('雅');
      await page.getByTestId('compere_modification.save').click();
      await waitForToast(page, '昵称太短');
      expect(anchorProfileOf(gateway.state, DEMO_AGENT.id).nickName).toBe('岚萃雅主播小雅');

      await input.fill('小雅Lily');
      await page.getByTestId('compere_modification.save').click();
      await waitForToast(page, '修改成功');
      await page.getByTestId('compere_modification').waitFor({ state: 'detached' });
      await waitForText(page, 'compere_set.nickname', '小雅Lily');
      expect(anchorProfileOf(gateway.state, DEMO_AGENT.id).nickName).toBe('小雅Lily');
      // The reload refreshed the stored copy the anchor's other pages read.
      const stored = await page.evaluate(() => localStorage.getItem('anchorInfo'));
      expect(JSON.parse(JSON.parse(stored!) as string)).toMatchObject({ nickName: '小雅Lily', userId: 20086 });

      // The nickname's toast goes first, so the next one is the avatar's own.
      await page.getByTestId('overlay.toast').waitFor({ state: 'detached' });
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('compere_set.avatar_row').click();
      await (await chooser).setFiles({ name: 'head.jpg', mimeType: 'image/jpeg', buffer: PICTURE });
      await page.getByTestId('crop_screen.frame').waitFor();
      await page.getByTestId('crop_screen.confirm').click();
      await waitForToast(page, '修改成功');
      const avatar = anchorProfileOf(gateway.state, DEMO_AGENT.id).headPortraitUrl;
      expect(avatar).toMatch(/^https?:\/\/.+\/image\/.+/);
      await page.locator(`[data-testid="compere_set.avatar"] img[src="${avatar}"]`).waitFor();
      await waitForText(page, 'compere_set.nickname', '小雅Lily');
    });
  });

  it('offers only the lottery history without a stored certification', async () => {
    await withApp('anchor-menu', async (session) => {
      const { page } = session;
      await openWithAudit(session, null);
      await openRoute(page, '/anchor_channer_route', {});
      await page.getByTestId('anchor_channel.lottery').getByText('查看抽奖记录').waitFor();
      expect(await page.getByTestId('anchor_channel.profile').count()).toBe(0);
    });
  });
});
