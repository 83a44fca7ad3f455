// The live notice form in a browser, as the demo anchor: 创建直播预告 with three pictures cropped on the
// crop screen and uploaded to the stand-in bucket, the texts, time and duration, an assistant and two
// coupons chosen on their pages, then 发布预告 ends on the submitted page in review. A second notice at the same time clashes with
// the first: the dialog lists it, and its edit opens the first notice's own form above the second, which back finds as it
// was left. The demo anchor's
// stored notices open for editing too: one sends its changed description, the reviewed one stays closed.
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { noticeBodiesOf } from '../gateway/src/features/live_notice';
import { DEMO_ROOMS } from '../gateway/src/features/live_room';
import {
  FIXED_DATE,
  openLoggedIn,
  openRoute,
  screenshot,
  tapWhenTapWindowCloses,
  turnDateWheel,
  waitForRoute,
  withApp,
  withAppAt,
} from './support';

const PICTURE = fs.readFileSync(path.join(__dirname, '..', 'gateway', 'assets', 'banner', 'spring.jpg'));

async function pickPicture(page: Page, kind: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`live_notice.picture.${kind}`).click();
  await (await chooser).setFiles({ name: `${kind}.jpg`, mimeType: 'image/jpeg', buffer: PICTURE });
  await page.getByTestId('crop_screen.frame').waitFor();
  await page.getByTestId('crop_screen.confirm').click();
  await page.getByTestId(`live_notice.picture.${kind}.image`).waitFor();
}

/** Fills a new notice: pictures, texts, a start time (only a turned wheel picks one), the first duration. */
async function fillNotice(page: Page, name: string): Promise<void> {
  await openRoute(page, '/create_live_advance', {});
  await page.getByTestId('live_notice.submit').waitFor();
  for (const kind of ['surfacePlot', 'warmFigure', 'publicityFigure']) await pickPicture(page, kind);
  await page.getByTestId('live_notice.name.input').fill(name);
  await page.getByTestId('live_notice.description.input').fill('油皮护理答疑');
  // 确定 on the untouched wheel picks no time.
  await page.getByTestId('live_notice.start').click();
  await page.getByTestId('date_pick_future.confirm').click();
  await page.getByTestId('date_pick_future').waitFor({ state: 'detached' });
  await page.getByTestId('live_notice.start.value').getByText('请选择').waitFor();
  await page.getByTestId('live_notice.start').click();
  await turnDateWheel(page);
  await page.getByTestId('date_pick_future.confirm').click();
  await page.getByTestId('live_notice.duration').click();
  await page.getByTestId('hour_sheet.confirm').click();
  await page.getByTestId('live_notice.duration.value').getByText('1小时').waitFor();
}

describe('the live notice form in a browser', () => {
  it('publishes a notice into review, and a clashing one opens the first for editing', async () => {
    // On a fixed date: the start is picked from the page's present moment, and late in the evening the turned
    // wheel would be the day's, onto the demo notice of tomorrow at this time, which clashes.
    await withAppAt(FIXED_DATE, 'live-notice', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await fillNotice(page, '周末护肤课堂');

      // The assistant and the coupons come back from their pages as values.
      await page.getByTestId('live_notice.assistant').click();
      await waitForRoute(page, 'AssistantsRoute');
      await page.getByTestId('assistants.row.8101').click();
      await page.getByTestId('assistants.confirm').click();
      await page.getByTestId('live_notice.assistant.value').getByText('林晓雯').waitFor();
      await page.getByTestId('live_notice.coupons').click();
      await page.getByTestId('live_notice.coupons.link').click();
      await waitForRoute(page, '/discount');
      await page.getByTestId('discount.add_now').click();
      await waitForRoute(page, '/add_discount');
      for (const [couponId, row] of [
        [6001, 1],
        [6002, 3],
      ]) {
        await page.getByTestId(`add_discount.coupon.${couponId}.strip`).click();
        await page.getByTestId('grant_setting.body.condition').click();
        await page.getByTestId(`grant_setting.body.condition.menu.row.${row}`).click();
        await tapWhenTapWindowCloses(page, 'grant_setting.right');
      }
      await tapWhenTapWindowCloses(page, 'add_discount.finish.button');
      await waitForRoute(page, '/discount');
      await page.getByTestId('discount.app_bar.back').click();
      await page.getByText('已选 2 张 +').waitFor();
      await screenshot(page, 'live-notice-filled');

      await tapWhenTapWindowCloses(page, 'live_notice.submit');
      await page.getByTestId('created_advance').waitFor();
      await page.getByText('请耐心等待哦~', { exact: false }).waitFor();
      await page.getByText('审核中').waitFor();
      await screenshot(page, 'live-notice-in-review');
      const [sent] = noticeBodiesOf(gateway.state, DEMO_AGENT.id);
      expect(sent!.body).toMatchObject({
        anchorId: DEMO_AGENT.id,
        name: '周末护肤课堂',
        liveTime: 1,
        assistantId: 8101,
      });
      const coupons = sent!.body.liveCouponDTOList as { couponId: number; obtainConditions: number }[];
      expect(coupons.map((c) => [c.couponId, c.obtainConditions])).toEqual([
        [6001, 2],
        [6002, 4],
      ]);
      for (const key of ['surfacePlot', 'warmFigure', 'publicityFigure']) {
        expect(String(sent!.body[key])).toMatch(/\/image\/[0-9a-f]{32}\.jpg$/);
      }
      await tapWhenTapWindowCloses(page, 'created_advance.back');

      // The same time again clashes with the notice just saved, which may still be edited. (The clock runs: a
      // minute may have passed since the first notice's time was picked, and the second starts that much later.)
      await fillNotice(page, '周末护肤课堂（二）');
      const secondStart = (await page.getByTestId('live_notice.start.value').textContent()) ?? '';
      expect(secondStart).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
      await tapWhenTapWindowCloses(page, 'live_notice.submit');
      await page.getByTestId('repeat_live').getByText('周末护肤课堂').waitFor();
      await screenshot(page, 'live-notice-clash');
      await tapWhenTapWindowCloses(page, 'repeat_live.edit.0');
      // Two forms are on the stack now: the clashing live's is the last one drawn.
      const top = page.getByTestId('live_notice').last();
      await top.getByText('保存预告').waitFor();
      await page.getByTestId('repeat_live').waitFor({ state: 'detached' });
      expect(await top.getByTestId('live_notice.name.input').inputValue()).toBe('周末护肤课堂');
      await top.getByTestId('live_notice.start.value').getByText(String(sent!.body.startDate)).waitFor();

      // Back from it: the second notice is still being written, with its texts, time, duration and pictures.
      await page.getByTestId('app_bar.back').last().click();
      await page.getByText('保存预告').waitFor({ state: 'detached' });
      await waitForRoute(page, '/create_live_advance');
      expect(await page.getByTestId('live_notice.name.input').inputValue()).toBe('周末护肤课堂（二）');
      expect(await page.getByTestId('live_notice.description.input').inputValue()).toBe('油皮护理答疑');
      await page.getByTestId('live_notice.start.value').getByText(secondStart, { exact: true }).waitFor();
      await page.getByTestId('live_notice.duration.value').getByText('1小时').waitFor();
      await page.getByTestId('live_notice.picture.surfacePlot.image').waitFor();
      await page.getByText('发布预告').waitFor();
    });
  });

  it('edits the demo notice with its rounds, goods and coupons, and keeps the reviewed one closed', async () => {
    await withApp('live-notice-edit', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openRoute(page, '/create_live_advance', { id: DEMO_ROOMS.notice });
      await page.getByText('保存预告').waitFor();
      expect(await page.getByTestId('live_notice.name.input').inputValue()).toBe('春日焕颜福利专场');
      await page.getByTestId('live_notice.goods.value').getByText('已添加2件').waitFor();
      await page.getByText('已选 2 张 +').waitFor();
      await page.getByText('已选 2 轮 +').waitFor();
      await page.getByTestId('live_notice.description.input').fill('只改简介');
      await tapWhenTapWindowCloses(page, 'live_notice.submit');
      await page.getByTestId('created_advance').waitFor();
      const [sent] = noticeBodiesOf(gateway.state, DEMO_AGENT.id);
      expect(sent!.path).toBe('update');
      expect(Object.keys(sent!.body)).toEqual([
        'description',
        'id',
        'createType',
        'goodChange',
        'couponChange',
        'name',
        'lotteryStatus',
        'liveLotteryDtoList',
      ]);
      expect(sent!.body).toMatchObject({ description: '只改简介', id: DEMO_ROOMS.notice, goodChange: false });

      await tapWhenTapWindowCloses(page, 'created_advance.back');
      await openRoute(page, '/create_live_advance', { id: DEMO_ROOMS.noticeLocked });
      await page.getByTestId('live_notice.name.input').waitFor();
      expect(await page.getByTestId('live_notice.name.input').inputValue()).toBe('会员日答谢直播');
      expect(await page.getByTestId('live_notice.name.input').isEditable()).toBe(false);
    });
  });
});
