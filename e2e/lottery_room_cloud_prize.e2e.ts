// A cloud-stock prize added inside a running live, in a browser: the room menu's 抽奖 → 添加抽奖 → the cloud-stock
// type → 云仓商品 (the room's stock, searched and ticked) → the stock of that SKU asked for the room → 确认添加 saves
// the round for the live, and the panel comes back listing it, ready to start.
import { DEMO_AGENT } from '../gateway/src/agents';
import { FIRST_NEW_LOTTERY } from '../gateway/src/features/lottery';
import { DEMO_ROOMS } from '../gateway/src/features/live_room';
import {
  nextRequest,
  openLoggedIn,
  openRoute,
  requestBodyOf,
  screenshot,
  tapWhenTapWindowCloses,
  waitForRoute,
  waitForTapWindow,
  waitForText,
  withApp,
} from './support';

const NAME = '岚萃雅 烟酰胺亮肤面霜 50g';

describe('a cloud-stock prize added in the live room in a browser', () => {
  it('picks the line from the room stock and saves the round for the live', async () => {
    await withApp('lottery_room_cloud_prize', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/live_room', { roomId: DEMO_ROOMS.living });
      await page.getByTestId('live_room.camera_set.start').waitFor();
      await tapWhenTapWindowCloses(page, 'live_room.camera_set.start');
      await page.getByTestId('live_room_set.lottery').waitFor();
      await waitForTapWindow(page);
      await page.getByTestId('live_room_set.lottery').click();
      await page.getByTestId('lottery_living.add').click();
      await waitForRoute(page, 'CreateLotteryDrawPage');

      await page.getByTestId('lottery_form.prize_type').click();
      await page.getByTestId('prize_sheet.row.2').click();
      await waitForRoute(page, 'SelectCloudGoods');
      await page.locator('[data-testid^="cloud_goods.row."]').first().waitFor();
      await page.getByTestId('cloud_goods.search.input').fill('烟酰胺');
      const searched = nextRequest(page, 'depository/liveDepository');
      await page.getByTestId('cloud_goods.search.search').click();
      expect(requestBodyOf(await searched)).toEqual({
        agentId: DEMO_AGENT.id,
        roomId: DEMO_ROOMS.living,
        skuName: '烟酰胺',
        userId: expect.any(String),
      });
      // The room's whole stock, this line among it, stays until the search's answer is in: one line is left then.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="cloud_goods.row."][role="button"]').length === 1,
      );
      const line = page.locator('[data-testid^="cloud_goods.row."][role="button"]').filter({ hasText: NAME });
      await line.waitFor();
      const rowId = (await line.getAttribute('data-testid'))!;
      const skuId = Number(rowId.split('.').pop());
      const stock = Number(/可用库存(\d+)/.exec((await line.textContent()) ?? '')?.[1]);
      expect(stock).toBeGreaterThan(0);
      await line.click();
      await page.getByTestId(`${rowId}.checked`).waitFor();
      const asked = nextRequest(page, 'depository/liveDepository');
      await tapWhenTapWindowCloses(page, 'cloud_goods.confirm');
      await waitForRoute(page, 'CreateLotteryDrawPage');
      expect(requestBodyOf(await asked)).toMatchObject({ agentId: DEMO_AGENT.id, roomId: DEMO_ROOMS.living, skuId });
      await waitForText(page, 'lottery_form.goods.sub', `可用库存 ${stock}`);

      await page.getByTestId('lottery_form.quota').fill('1');
      await page.getByTestId('lottery_form.condition').click();
      await page.getByTestId('lottery_form.condition_sheet.row.0').click();
      await screenshot(page, 'lottery-room-cloud-form');
      const saved = nextRequest(page, 'live/lottery/oss/save');
      await tapWhenTapWindowCloses(page, 'lottery_form.submit');
      expect(requestBodyOf(await saved)).toMatchObject({
        auto: 1,
        condition: { condition: 1, value: '' },
        id: null,
        liveId: DEMO_ROOMS.living,
        postage: 0,
        prizeId: skuId,
        prizeName: NAME,
        prizePrice: 0,
        prizeType: 2,
        quota: 1,
        status: null,
      });

      // The form closes and the panel comes back with the new round, not started yet.
      const row = `lottery_living.row.${FIRST_NEW_LOTTERY}`;
      await page.getByTestId(row).getByText(NAME).waitFor();
      await page.getByTestId(`${row}.pill`).getByText('开启抽奖').waitFor();
      await screenshot(page, 'lottery-room-cloud-panel');
    });
  });
});
