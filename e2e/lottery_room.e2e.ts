// The lottery of a running live in a browser: the anchor starts the live, opens 抽奖 from the room menu, starts a
// round through 开启抽奖 with a delay (its comment kept from the round), the round counts down in the panel; the
// gateway's switch lets the countdown run out, and the round's detail dialog shows the drawn view with its winners;
// 添加抽奖 opens the round form over the panel, kept hidden under it, which shows again when the form closes.
import { DEMO_AGENT } from '../gateway/src/agents';
import { DEMO_LOTTERIES } from '../gateway/src/features/lottery';
import { DEMO_ROOMS } from '../gateway/src/features/live_room';
import {
  callGateway,
  nextRequest,
  openLoggedIn,
  openRoute,
  popWith,
  requestBodyOf,
  screenshot,
  tapWhenTapWindowCloses,
  waitForRoute,
  waitForTapWindow,
  waitForToast,
  watchTexts,
  withApp,
} from './support';

const ROUND = DEMO_LOTTERIES.livingCustom;
const ROW = `lottery_living.row.${ROUND}`;

describe('the lottery of a running live in a browser', () => {
  it('starts a round, counts it down and shows its winners once drawn', async () => {
    await withApp(
      'lottery_room',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await openRoute(page, '/live_room', { roomId: DEMO_ROOMS.living });
        await page.getByTestId('live_room.camera_set.start').waitFor();
        await tapWhenTapWindowCloses(page, 'live_room.camera_set.start');
        await page.getByTestId('live_room_set.lottery').waitFor();
        await waitForTapWindow(page);
        await page.getByTestId('live_room_set.lottery').click();

        await page.getByTestId(`${ROW}.pill`).getByText('开启抽奖').waitFor();
        await page.getByText('添加抽奖').waitFor();
        await page.getByTestId(`${ROW}.pill`).click();
        await page.getByTestId('start_lottery').waitFor();
        // The round's own way of taking part and its comment come preset; the delay does not.
        expect(await page.getByTestId('start_lottery.comment').inputValue()).toBe('抽我');
        await page.getByTestId('start_lottery.confirm').click();
        await waitForToast(page, '请选择开奖时间');
        await page.getByTestId('start_lottery.time').click();
        await page.getByTestId('start_lottery.time.menu').waitFor();
        await screenshot(page, 'lottery-room-start');
        await page.getByTestId('start_lottery.time.item.5').click();
        await page.getByTestId('start_lottery.time').getByText('10分钟后').waitFor();

        // The countdown's first reading, kept as the page draws it: it runs on while the test goes on.
        const countdown = await watchTexts(page, `${ROW}.countdown`);
        const sent = nextRequest(page, 'live/autoLuckyDraw/openLottery');
        await page.getByTestId('start_lottery.confirm').click();
        expect(requestBodyOf(await sent)).toMatchObject({
          drawActivityId: ROUND,
          luckyDrawTime: 10,
          roomId: DEMO_ROOMS.living,
          drawType: 2,
          value: '抽我',
        });
        await page.getByTestId('start_lottery').waitFor({ state: 'detached' });
        // Reloaded: the round counts down from ten minutes.
        await page.getByTestId(`${ROW}.pill`).getByText('进行中').waitFor();
        await page.getByTestId(`${ROW}.countdown`).waitFor();
        expect((await countdown.texts())[0]).toMatch(/^(10:00|09:5\d)$/);
        await screenshot(page, 'lottery-room-counting');

        // Another round may not start meanwhile.
        await page.getByTestId(`lottery_living.row.${DEMO_LOTTERIES.livingCloud}.pill`).click();
        await waitForToast(page, '当前已有抽奖进行中~');

        const drawn = await callGateway(session).post('/__test__/lottery/draw-now', {
          as: null,
          body: { lotteryId: ROUND, agentId: DEMO_AGENT.id },
        });
        expect(drawn.json).toMatchObject({ succ: true });

        await page.getByTestId(ROW).click();
        await page.getByTestId('lottery_living_detail.drawn').waitFor();
        await page.getByTestId('lottery_living_detail').getByText('已开奖').waitFor();
        await page.getByTestId('lottery_living_detail.winner.0').waitFor();
        await page.getByText('可在“更多-直播抽奖记录”内查看全部历史记录').waitFor();
        await screenshot(page, 'lottery-room-drawn');
        await page.getByTestId('lottery_living_detail.close').click();
        await page.getByTestId('lottery_living_detail').waitFor({ state: 'detached' });
        await page.getByTestId(ROW).waitFor();

        // 添加抽奖: the panel stays, hidden under the round form, and shows again with the rounds loaded again.
        await page.getByTestId('lottery_living.add').click();
        await waitForRoute(page, 'CreateLotteryDrawPage');
        await page.getByTestId('lottery_living').waitFor({ state: 'hidden' });
        expect(await page.getByTestId('lottery_living').count()).toBe(1);
        const reloaded = nextRequest(page, 'live/lottery/oss/list2');
        await popWith(page, undefined);
        await reloaded;
        await page.getByTestId(`${ROW}.pill`).getByText('已开奖').waitFor();
      },
      '/',
      { testMode: true },
    );
  });
});
