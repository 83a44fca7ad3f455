// 抽奖记录 in a browser: the anchor menu's 查看抽奖记录 opens the history with the newest draw first; a card opens
// 抽奖详情 of its round; the way back loads page 1 again, and a record made while 手动添加 was open shows at the
// top once that page closes.
import { DEMO_AGENT } from '../gateway/src/agents';
import { DEMO_ROOMS } from '../gateway/src/features/live_room';
import { DEMO_LOTTERIES, FIRST_NEW_LOTTERY } from '../gateway/src/features/lottery';
import {
  callGateway,
  nextRequest,
  openLoggedIn,
  openRoute,
  popWith,
  requestBodyOf,
  screenshot,
  waitForRoute,
  waitForText,
  withApp,
} from './support';

const row = (id: number) => `lottery_history.row.${id}`;

describe('the lottery history in a browser', () => {
  it('opens from the anchor menu, opens a draw, and reloads page 1 whenever a page above closes', async () => {
    await withApp('lottery_history', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/anchor_channer_route', {});
      await page.getByTestId('anchor_channel.lottery.entry').click();
      await waitForRoute(page, 'LotteryDrawHistoryPage');
      const newest = page.getByTestId(row(DEMO_LOTTERIES.livingDrawn));
      await newest.waitFor();
      expect(await newest.textContent()).toContain('夜间护肤课堂');
      expect(await newest.textContent()).toContain('岚萃雅 雪莲柔润面霜 50g');
      await screenshot(page, 'lottery_history');

      // A card opens the detail of its round: the round asked by its id, its live and prize shown.
      const detail = nextRequest(
        page,
        `viruzevo-srv-vip-promotion/live/lottery/mobile/info/${DEMO_LOTTERIES.livingDrawn}`,
      );
      await newest.click();
      await waitForRoute(page, 'LotteryDrawDetailPage');
      await detail;
      await waitForText(page, 'lottery_detail.prize', '岚萃雅 雪莲柔润面霜 50g');
      await waitForText(page, 'lottery_detail.live', `夜间护肤课堂 ID:${DEMO_ROOMS.living}`);
      await page.getByTestId('lottery_detail.winner.0').waitFor();

      // Back: page 1 again.
      const reload = nextRequest(page, 'live/drawRecord/list');
      await popWith(page, null);
      expect(requestBodyOf(await reload)).toEqual({ current: 1 });
      await waitForRoute(page, 'LotteryDrawHistoryPage');

      // A record made while the hand-made record page is open shows at the top when it closes.
      await page.getByTestId('lottery_history.add').click();
      await waitForRoute(page, 'ManuallyAddLotteryDrawRecordPage');
      const made = await callGateway(session).post('viruzevo-srv-vip-promotion/live/lottery/oss/simulation', {
        as: DEMO_AGENT.id,
        signed: true,
        body: {
          prizeName: '主播签名照',
          audience: [{ avatar: '', mobile: '13800000000', userId: '30101', userName: '晴天' }],
          liveId: 9105,
          liveName: '会员答谢专场',
        },
      });
      expect(made.json).toMatchObject({ succ: true });
      await popWith(page, null);
      await waitForRoute(page, 'LotteryDrawHistoryPage');
      const added = page.locator('[data-testid^="lottery_history.row."]').first();
      await page.getByTestId(row(FIRST_NEW_LOTTERY)).waitFor();
      expect(await added.getAttribute('data-testid')).toBe(row(FIRST_NEW_LOTTERY));
      expect(await added.textContent()).toContain('主播签名照');
    });
  });
});
