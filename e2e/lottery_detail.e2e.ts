// The lottery detail in a browser: a drawn round with its winners; 去发货 on a claimed winner, a courier and a
// tracking number; a refused save keeps the dialog and what was entered; the accepted save closes it with
// 填写成功, the gateway holds the shipment and the reloaded row no longer offers 去发货.
import { DEMO_AGENT } from '../gateway/src/agents';
import { DEMO_LOTTERIES, lotteryWinnerOf, MSG_FILL_FAILED } from '../gateway/src/features/lottery';
import {
  callGateway,
  openLoggedIn,
  openRoute,
  screenshot,
  waitForRoute,
  waitForText,
  waitForToast,
  withApp,
} from './support';

const ROUND = DEMO_LOTTERIES.livingDrawn;
// The first winner of a drawn demo round has claimed and given an address, and nothing is shipped yet.
const WINNER = ROUND * 100 + 1;
const ROW = 'lottery_detail.winner.0';

describe('the lottery detail in a browser', () => {
  it('ships a winner prize: a refused save keeps the entries, the accepted one ends 去发货', async () => {
    await withApp(
      'lottery_detail',
      async (session) => {
        const { page, gateway } = session;
        await openLoggedIn(session);
        await openRoute(page, 'LotteryDrawDetailPage', { id: ROUND });
        await waitForRoute(page, 'LotteryDrawDetailPage');
        await page.getByTestId('lottery_detail.summary').waitFor();
        await page.getByTestId(`${ROW}.panel`).waitFor();
        expect(lotteryWinnerOf(gateway.state, DEMO_AGENT.id, ROUND, WINNER)?.address?.expressCode).toBe('');

        await page.getByTestId(`${ROW}.ship`).click();
        await page.getByTestId('logistics_dialog').waitFor();
        await page.getByTestId('logistics_dialog.company').click();
        await page.getByTestId('picker_sheet.confirm').click();
        await waitForText(page, 'logistics_dialog.company.value', '顺丰速运');
        await page.getByTestId('logistics_dialog.number').fill('  SF1400123456  ');

        const refused = await callGateway(session).post('/__test__/lottery/fail', { as: null, body: { fill: true } });
        expect(refused.json).toMatchObject({ succ: true, data: { fill: true } });
        await page.getByTestId('logistics_dialog.confirm').click();
        await waitForToast(page, MSG_FILL_FAILED);
        await page.getByTestId('logistics_dialog').waitFor();
        expect(await page.getByTestId('logistics_dialog.number').inputValue()).toBe('  SF1400123456  ');
        expect(await page.getByTestId('logistics_dialog.company.value').textContent()).toBe('顺丰速运');

        await callGateway(session).post('/__test__/lottery/fail', { as: null, body: { fill: false } });
        await page.getByTestId('logistics_dialog.confirm').click();
        await waitForToast(page, '填写成功');
        await page.getByTestId('logistics_dialog').waitFor({ state: 'detached' });
        await page.getByTestId(`${ROW}.ship`).waitFor({ state: 'detached' });
        await page.getByTestId(`${ROW}.copy`).waitFor();
        expect(lotteryWinnerOf(gateway.state, DEMO_AGENT.id, ROUND, WINNER)?.address).toMatchObject({
          expressCode: 'SF1400123456',
          expressName: '顺丰速运',
          expressCompanyCode: 'SF',
        });
        await screenshot(page, 'lottery_detail');
      },
      '/',
      { testMode: true },
    );
  });
});
