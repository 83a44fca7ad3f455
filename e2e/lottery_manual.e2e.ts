// A draw recorded by hand in a browser, from the lottery history's 手动添加: the form refuses what is
// missing, a live is found by name, winners are ticked (one is refused by the server), a search drops
// every tick, two winners ticked after it are saved, and the record heads the history the page shows again.
import { DEMO_AGENT } from '../gateway/src/agents';
import { FIRST_NEW_LOTTERY, MSG_NOT_ELIGIBLE, REFUSED_VIEWERS } from '../gateway/src/features/lottery';
import { callGateway, openLoggedIn, openRoute, screenshot, waitForRoute, waitForToast, withApp } from './support';
import { expectShut, middleOf, swipeOpen, tapWhereActionWas } from './swipe_rows';

type Live = { id: number; name: string };
type HistoryRecord = { id: number; liveId: number; liveName: string; prizeName: string; quota: number };

const FIRST = '30101';
const SECOND = '30102';
const LATE = '30125';
const [REFUSED] = REFUSED_VIEWERS;

describe('the manual draw record in a browser', () => {
  it('records a live, a prize and two winners, one refused on the way', async () => {
    await withApp(
      'lottery_manual',
      async (session) => {
        const { page } = session;
        const gw = callGateway(session);
        await openLoggedIn(session);
        const lives = (
          await gw.post('live/drawRecord/livePage', { as: DEMO_AGENT.id, signed: true, body: { current: 1, name: '' } })
        ).json as { data: { records: Live[] } };
        // A live further down whose name does not find the first one: the search visibly narrows the list.
        const [top, ...rest] = lives.data.records;
        const live = rest.find((l) => !top!.name.includes(l.name))!;

        await openRoute(page, 'LotteryDrawHistoryPage', {});
        await waitForRoute(page, 'LotteryDrawHistoryPage');
        await page.getByTestId('lottery_history.list').waitFor();
        expect(await page.getByTestId(`lottery_history.row.${FIRST_NEW_LOTTERY}`).count()).toBe(0);
        await page.getByTestId('lottery_history.add').click();
        await waitForRoute(page, 'ManuallyAddLotteryDrawRecordPage');
        await page.getByTestId('manual_record.confirm').click();
        await waitForToast(page, '请设置奖品名称');
        await page.getByTestId('manual_record.winners.header').click();
        await waitForToast(page, '请先选择直播场次');

        // The live, found by its name.
        await page.getByTestId('manual_record.live.header').click();
        await waitForRoute(page, 'LotteryDrawSelectLivePage');
        await page.getByTestId(`select_live.row.${top!.id}`).waitFor();
        await page.getByTestId('select_live.search.input').fill(live.name);
        await page.getByTestId('select_live.search.submit').click();
        await page.getByTestId(`select_live.row.${top!.id}`).waitFor({ state: 'detached' });
        await page.getByTestId(`select_live.row.${live.id}`).click();
        await waitForRoute(page, 'ManuallyAddLotteryDrawRecordPage');
        await page.getByTestId('manual_record.live.chosen').getByText(live.name).waitFor();

        // Fifteen characters at most.
        const name = page.getByTestId('manual_record.prize.input');
        await name.pressSequentially('一二三四五六七八九十一二三四五六');
        expect(await name.inputValue()).toBe('一二三四五六七八九十一二三四五');
        await name.fill('主播签名照');

        // Winners: one approved, one refused, one found by a search, which dropped the first; after the
        // next search nobody is ticked, and the two ticked then are the winners.
        await page.getByTestId('manual_record.winners.header').click();
        await waitForRoute(page, 'LotteryDrawAudiencePage');
        const row = (id: string) => page.getByTestId(`audience.row.${id}`);
        const tickedRow = (id: string) => page.locator(`[data-testid="audience.row.${id}"][aria-checked="true"]`);
        await row(FIRST).click();
        await tickedRow(FIRST).waitFor();
        await row(REFUSED!).click();
        await waitForToast(page, MSG_NOT_ELIGIBLE);
        expect(await row(REFUSED!).getAttribute('aria-checked')).toBe('false');
        await page.getByTestId('audience.search.input').fill('小鱼儿');
        await page.getByTestId('audience.search.submit').click();
        await row(FIRST).waitFor({ state: 'detached' });
        await row(LATE).click();
        await tickedRow(LATE).waitFor();
        await page.getByTestId('audience.search.input').fill('');
        await page.getByTestId('audience.search.submit').click();
        await row(FIRST).waitFor();
        expect(await row(FIRST).getAttribute('aria-checked')).toBe('false');
        await row(FIRST).click();
        await tickedRow(FIRST).waitFor();
        await row(SECOND).click();
        await tickedRow(SECOND).waitFor();
        await page.getByTestId('audience.confirm').click();

        await waitForRoute(page, 'ManuallyAddLotteryDrawRecordPage');
        await page.getByTestId(`manual_record.winner.${FIRST}`).waitFor();
        await page.getByTestId(`manual_record.winner.${SECOND}`).waitFor();
        expect(await page.getByTestId(`manual_record.winner.${LATE}`).count()).toBe(0);
        await screenshot(page, 'lottery_manual');
        await page.getByTestId('manual_record.confirm').click();
        await waitForToast(page, '添加成功');
        await waitForRoute(page, 'LotteryDrawHistoryPage');
        // The history reads its first page again: the new record on top.
        const record = page.getByTestId(`lottery_history.row.${FIRST_NEW_LOTTERY}`);
        await record.getByText('主播签名照').waitFor();
        await record.getByText(live.name).waitFor();

        const history = (
          await gw.post('live/drawRecord/list', { as: DEMO_AGENT.id, signed: true, body: { current: 1 } })
        ).json as {
          data: { records: HistoryRecord[] };
        };
        expect(history.data.records[0]).toMatchObject({
          id: FIRST_NEW_LOTTERY,
          liveId: live.id,
          liveName: live.name,
          prizeName: '主播签名照',
          quota: 2,
        });
      },
      '/',
      { testMode: true },
    );
  });

  it('after a swiped 删除 of a winner the one that moves up stays shut, and a second tap removes nothing', async () => {
    await withApp(
      'lottery_manual_swipe',
      async (session) => {
        const { page } = session;
        await openLoggedIn(session);
        await openRoute(page, 'ManuallyAddLotteryDrawRecordPage', {});
        await waitForRoute(page, 'ManuallyAddLotteryDrawRecordPage');
        await page.getByTestId('manual_record.live.header').click();
        await waitForRoute(page, 'LotteryDrawSelectLivePage');
        await page.locator('[data-testid^="select_live.row."]').first().click();
        await waitForRoute(page, 'ManuallyAddLotteryDrawRecordPage');
        await page.getByTestId('manual_record.live.chosen').waitFor();

        // Three winners, in the order shown.
        const winners = ['30101', '30102', '30104'];
        await page.getByTestId('manual_record.winners.header').click();
        await waitForRoute(page, 'LotteryDrawAudiencePage');
        for (const id of winners) {
          await page.getByTestId(`audience.row.${id}`).click();
          await page.locator(`[data-testid="audience.row.${id}"][aria-checked="true"]`).waitFor();
        }
        await page.getByTestId('audience.confirm').click();
        await waitForRoute(page, 'ManuallyAddLotteryDrawRecordPage');
        const slide = (id: string) => `manual_record.winner.${id}`;
        await page.getByTestId(slide('30104')).waitFor();
        const shown = () => page.locator('[data-testid^="manual_record.winner."][data-testid$=".content"]').count();

        await swipeOpen(page, slide('30101'));
        const where = await middleOf(page, `${slide('30101')}.delete`);
        await page.mouse.click(where.x, where.y);
        await page.getByTestId(slide('30101')).waitFor({ state: 'detached' });
        expect(await shown()).toBe(2);
        const under = (await page.getByTestId(slide('30102')).boundingBox())!;
        expect(where.y > under.y && where.y < under.y + under.height).toBe(true);
        await expectShut(page, slide('30102'));

        // A second tap where 删除 was lands on the shut winner that moved up; it is swiped open as before and stays.
        await tapWhereActionWas(page, slide('30102'), where);
        await swipeOpen(page, slide('30102'));
        expect(await shown()).toBe(2);
      },
      '/',
      { testMode: true },
    );
  });
});
