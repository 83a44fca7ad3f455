// The rounds of a new live notice in a browser, as the demo anchor: the form's lottery switch → 添加抽奖 opens the
// empty rounds page, 立即添加 the round form with the notice's prize types, a custom prize with its winners and a
// comment to post is saved into the list, and back on the form the notice holds one round, which it publishes.
// A cloud-stock prize is ticked in 云仓商品, asked for its own stock, refused above it and saved into the list.
// A stored notice's round is deleted through the server, and the form keeps the one left.
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { noticeBodiesOf, noticeOf } from '../gateway/src/features/live_notice';
import { DEMO_ROOMS } from '../gateway/src/features/live_room';
import {
  FIXED_DATE,
  nextRequest,
  openLoggedIn,
  openRoute,
  requestBodyOf,
  screenshot,
  tapWhenTapWindowCloses,
  turnDateWheel,
  waitForRoute,
  waitForText,
  waitForToast,
  waitForValue,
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

describe('the rounds of a live notice in a browser', () => {
  it('adds a custom prize round on the rounds page and the notice publishes it', async () => {
    // On a fixed date: late in the evening the start the turned wheel picks would clash with a demo notice.
    await withAppAt(FIXED_DATE, 'lottery-notice-rounds', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openRoute(page, '/create_live_advance', {});
      await page.getByTestId('live_notice.submit').waitFor();

      await page.getByTestId('live_notice.lotteryStatus.switch').click();
      await tapWhenTapWindowCloses(page, 'live_notice.lottery.link');
      await waitForRoute(page, 'LotteryDrawListPage');
      await page.getByText('暂无已添加的抽奖活动，快去添加吧~').waitFor();
      await tapWhenTapWindowCloses(page, 'lottery_list.add_now');
      await waitForRoute(page, 'CreateLotteryDrawPage');

      // The notice's prize types, then a custom prize: its name, winners typed with a leading zero, a comment.
      await page.getByTestId('lottery_form.prize_type').click();
      await page.getByText('自定义奖品').click();
      await page.getByTestId('lottery_form.prize_type.value').getByText('自定义奖品').waitFor();
      await page.getByTestId('lottery_form.prize_name').fill('主播签名照');
      await page.getByTestId('lottery_form.quota').fill('03');
      await waitForValue(page, 'lottery_form.quota', '3');
      await page.getByTestId('lottery_form.condition').click();
      await page.getByTestId('lottery_form.condition_sheet.row.1').click();
      await page.getByTestId('lottery_form.comment').fill('抽我抽我');
      await screenshot(page, 'lottery-notice-round-form');
      await tapWhenTapWindowCloses(page, 'lottery_form.submit');

      await waitForRoute(page, 'LotteryDrawListPage');
      const card = page.getByTestId('lottery_list.round.0');
      await card.getByText('主播签名照').waitFor();
      await card.getByText('共3人').waitFor();
      await card.getByText('评论指定内容').waitFor();
      await screenshot(page, 'lottery-notice-rounds');
      await tapWhenTapWindowCloses(page, 'lottery_list.app_bar.back');
      await page.getByTestId('live_notice.lottery.link').getByText('已选 1 轮 +').waitFor();

      // The rest of the notice, then its save carries the round.
      for (const kind of ['surfacePlot', 'warmFigure', 'publicityFigure']) await pickPicture(page, kind);
      await page.getByTestId('live_notice.name.input').fill('签名照抽奖专场');
      await page.getByTestId('live_notice.description.input').fill('评论抽签名照');
      await page.getByTestId('live_notice.start').click();
      await turnDateWheel(page);
      await page.getByTestId('date_pick_future.confirm').click();
      await page.getByTestId('live_notice.duration').click();
      await page.getByTestId('hour_sheet.confirm').click();
      await tapWhenTapWindowCloses(page, 'live_notice.submit');
      await page.getByTestId('created_advance').waitFor();
      const [sent] = noticeBodiesOf(gateway.state, DEMO_AGENT.id);
      expect(sent!.body.lotteryStatus).toBe(1);
      expect(sent!.body.liveLotteryDtoList).toEqual([
        expect.objectContaining({
          auto: 1,
          prizeType: 1,
          prizeName: '主播签名照',
          quota: 3,
          prizeId: null,
          condition: { condition: 2, value: '抽我抽我' },
        }),
      ]);
    });
  });

  it('takes a cloud-stock prize from 云仓商品 with the stock of that line, and saves it into the list', async () => {
    await withApp('lottery-notice-rounds-cloud', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/create_live_advance', {});
      await page.getByTestId('live_notice.submit').waitFor();
      await page.getByTestId('live_notice.lotteryStatus.switch').click();
      await tapWhenTapWindowCloses(page, 'live_notice.lottery.link');
      await waitForRoute(page, 'LotteryDrawListPage');
      await tapWhenTapWindowCloses(page, 'lottery_list.add_now');
      await waitForRoute(page, 'CreateLotteryDrawPage');

      // The cloud-stock type opens the picker; a search narrows it to one line, which is ticked and confirmed.
      await page.getByTestId('lottery_form.prize_type').click();
      await page.getByTestId('prize_sheet.row.2').click();
      await waitForRoute(page, 'SelectCloudGoods');
      await page.locator('[data-testid^="cloud_goods.row."]').first().waitFor();
      await page.getByTestId('cloud_goods.search.input').fill('烟酰胺');
      const searched = nextRequest(page, 'depository/agent/myDepository');
      await page.getByTestId('cloud_goods.search.search').click();
      expect(requestBodyOf(await searched)).toEqual({
        sort: 'desc',
        sortField: 'available',
        virtuals: 1,
        skuName: '烟酰胺',
      });
      // The whole list may still show: the search's answer is in once one line is left.
      const line = page.locator('[data-testid^="cloud_goods.row."]').filter({ hasText: '烟酰胺亮肤面霜' });
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="cloud_goods.row."][role="button"]').length === 1,
      );
      await line.waitFor();
      const rowId = (await line.getAttribute('data-testid'))!;
      const skuId = Number(rowId.split('.').pop());
      const stock = Number(/可用库存(\d+)/.exec((await line.textContent()) ?? '')?.[1]);
      expect(stock).toBeGreaterThan(0);
      await line.click();
      await page.getByTestId(`${rowId}.checked`).waitFor();
      await screenshot(page, 'lottery-notice-cloud-picker');
      const asked = nextRequest(page, 'depository/agent/myDepository');
      await tapWhenTapWindowCloses(page, 'cloud_goods.confirm');
      await waitForRoute(page, 'CreateLotteryDrawPage');
      // The stock shown is asked for the SKU ticked.
      expect(requestBodyOf(await asked)).toEqual({ sort: 'desc', sortField: 'available', skuId, virtuals: 1 });
      await page.getByTestId('lottery_form.goods').getByText('岚萃雅 烟酰胺亮肤面霜 50g').waitFor();
      await waitForText(page, 'lottery_form.goods.sub', `可用库存 ${stock}`);
      await page.getByTestId('lottery_form.prize_type.value').getByText('云仓商品').waitFor();

      // More winners than the stock are refused; within it the round is saved.
      await page.getByTestId('lottery_form.quota').fill(String(stock + 1));
      await page.getByTestId('lottery_form.condition').click();
      await page.getByTestId('lottery_form.condition_sheet.row.0').click();
      await tapWhenTapWindowCloses(page, 'lottery_form.submit');
      await waitForToast(page, `该商品云仓可用库存为${stock}，中奖名额不可超过云仓可用库存`);
      await page.getByTestId('lottery_form.quota').fill('1');
      await screenshot(page, 'lottery-notice-cloud-form');
      await tapWhenTapWindowCloses(page, 'lottery_form.submit');

      await waitForRoute(page, 'LotteryDrawListPage');
      const card = page.getByTestId('lottery_list.round.0');
      await card.getByText('岚萃雅 烟酰胺亮肤面霜 50g').waitFor();
      await card.getByText('共1人').waitFor();
      await card.getByText('关注主播').waitFor();
      await tapWhenTapWindowCloses(page, 'lottery_list.app_bar.back');
      await page.getByTestId('live_notice.lottery.link').getByText('已选 1 轮 +').waitFor();
    });
  });

  it("deletes a stored notice's round through the server and the form keeps the one left", async () => {
    await withApp('lottery-notice-rounds-stored', async (session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openRoute(page, '/create_live_advance', { id: DEMO_ROOMS.notice });
      await page.getByText('已选 2 轮 +').waitFor();
      await tapWhenTapWindowCloses(page, 'live_notice.lottery.link');
      await waitForRoute(page, 'LotteryDrawListPage');
      await page.getByTestId('lottery_list.round.0').getByText('焕颜精华液试用装').waitFor();
      await page.getByTestId('lottery_list.round.1').getByText('修护面膜礼盒').waitFor();
      await page.getByTestId('lottery_list.round.0.delete').click();
      await page.getByText('焕颜精华液试用装').waitFor({ state: 'detached' });
      const stored = noticeOf(gateway.state, DEMO_AGENT.id, DEMO_ROOMS.notice)!.liveLotteryDtoList as { id: number }[];
      expect(stored.map((r) => r.id)).toEqual([82]);
      await tapWhenTapWindowCloses(page, 'lottery_list.app_bar.back');
      await page.getByText('已选 1 轮 +').waitFor();
    });
  });
});
