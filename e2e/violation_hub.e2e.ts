// The violations hub in a browser: the demo agent's punishments with her own and her team's counts, the
// team's tickets narrowed to 已完成, the reports side chosen from the title's list and the punishments again;
// a frozen account's 马上处理 opens the hub in place of the main tabs, her own tickets alone, with the messages;
// an agent without tickets sees the empty list.
import { TEAM } from '../gateway/src/agents';
import {
  nextRequest,
  openLoggedIn,
  openLogin,
  openRoute,
  requestBodyOf,
  screenshot,
  waitForRoute,
  waitForText,
  withApp,
} from './support';

describe('the violations hub in a browser', () => {
  it('lists the own and the team’s tickets, filters the team’s by state, and switches to the reports', async () => {
    await withApp('violation-hub', async (session) => {
      const { page } = session;
      await openLoggedIn(session);

      // No initial index is passed, and the hub opens on the punishments with the own list in
      // front.
      await openRoute(page, '/violation_record', {});
      await waitForText(page, 'violation_report.title.text', '违规处罚');
      // Both counts come from the gateway's demo tickets, so a ticket added there changes them
      // here and in the repeated check further down.
      await waitForText(page, 'punish_page.tab.0', '我的(16)');
      await waitForText(page, 'punish_page.tab.1', '团队(30)');
      await page.getByTestId('punish_list.0.card.0').waitFor();
      await screenshot(page, 'violation-hub-own');

      // The wait is set up before the tap and awaited after it; set up later, it could miss a
      // request that the tap sends at once.
      const teamPage = nextRequest(page, 'punish/list');
      await page.getByTestId('punish_page.tab.1').click();
      // The whole body is compared, so a stray penaltyState on the unfiltered list would fail
      // here.
      expect(requestBodyOf(await teamPage)).toEqual({ status: 1, current: 1, size: 10 });
      await page.getByTestId('punish_list.1.card.0').waitFor();

      await page.getByTestId('punish_list.1.state_filter').click();
      // Set up once the choices are open, so the body checked next belongs to the choice and not
      // to the tab's first load.
      const finished = nextRequest(page, 'punish/list');
      await page.getByTestId('punish_list.1.state_choices.3').click();
      expect(requestBodyOf(await finished)).toEqual({ status: 1, current: 1, size: 10, penaltyState: '3' });
      await waitForText(page, 'punish_list.1.state_filter', '已完成');
      // Cards of the unfiltered list may still be drawn, so this waits until the first one reads
      // 已完成; the cards after it are not checked.
      await waitForText(page, 'punish_list.1.card.0.state', '已完成');
      await screenshot(page, 'violation-hub-team-finished');

      await page.getByTestId('violation_report.title').click();
      await page.getByTestId('violation_report.titles.1').click();
      await waitForText(page, 'violation_report.title.text', '投诉举报');
      await page.getByTestId('reports_page').waitFor();
      // count() does not wait, so it runs once the reports are drawn. Zero means the punishments
      // were removed, not just covered.
      expect(await page.getByTestId('punish_page').count()).toBe(0);

      // The punishments are built anew: their counts are read again.
      const counts = nextRequest(page, 'punish/penaltyStatistics');
      await page.getByTestId('violation_report.title').click();
      await page.getByTestId('violation_report.titles.0').click();
      // The text below is the same 16 as before, so only this request shows that the counts were
      // read again.
      await counts;
      await waitForText(page, 'punish_page.tab.0', '我的(16)');

      await page.getByTestId('violation_report.app_bar.back').click();
      await waitForRoute(page, '/main_tabs');
    });
  });

  it('opens for a frozen account after 马上处理: her own tickets alone, and the messages with a way back', async () => {
    await withApp('violation-hub-frozen', async (session) => {
      const { page, gateway } = session;
      // The log-in is done by hand because the freeze notice comes up in answer to submitting the
      // form.
      await openLogin(page);
      await page.getByTestId('login.account.input').fill('13900000008');
      await page.getByTestId('login.password.input').fill(gateway.state.secrets.demoPassword);
      await page.getByTestId('login.agree').click();
      await page.getByTestId('login.submit').click();
      await page.getByText('经调查取证您有违规处罚，现账号已被冻结。').waitFor();
      await page.getByText('马上处理').click();

      await waitForText(page, 'violation_report.title.text', '违规处罚');
      // Positions start at 0: card 3 present and card 4 absent make exactly four tickets. Waiting
      // for card 3 first keeps the zero counts below from passing on a page not yet drawn.
      await page.getByTestId('punish_list.0.card.3').waitFor();
      expect(await page.getByTestId('punish_page.tab_bar').count()).toBe(0);
      expect(await page.getByTestId('punish_list.0.card.4').count()).toBe(0);
      expect(await page.getByTestId('main_tabs.bar').count()).toBe(0);
      await screenshot(page, 'violation-hub-frozen');

      await page.getByTestId('violation_report.messages').click();
      await waitForRoute(page, 'MessageTab');
      await page.getByTestId('message_tab.bar.back').click();
      // The main tabs were not drawn before the messages opened, so back has to land on the hub.
      await waitForRoute(page, '/violation_record');
      await page.getByTestId('punish_list.0.card.0').waitFor();
    });
  });

  it('shows an agent without tickets and without team the empty own list', async () => {
    await withApp('violation-hub-empty', async (session) => {
      const { page } = session;
      await openLoggedIn(session, TEAM.findSpecial);
      await openRoute(page, '/violation_record', { initialIndex: 0 });
      await page.getByText('暂无违规罚单，继续保持').waitFor();
      // Checked after the empty text has appeared, since a count taken earlier would be zero
      // anyway.
      expect(await page.getByTestId('punish_page.tab_bar').count()).toBe(0);
    });
  });
});
