// 我的经销商 in a browser, with the answers of a new choice refused by the gateway (HTTP 500): a chip whose counts
// and tree page are refused, and one whose counts alone are, leave the chip shown with its counts and rows; a team
// type whose chips, counts and tree page are all refused leaves the tab, the chip, the counts and the rows shown.
// Each refusal is told once, a pull asks for the choice shown, and the choice asked again shows with its figures.
import type { Page, Request } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import { countsByState, filterTeam } from '../gateway/src/team_roster';
import {
  callGateway,
  nextRequest,
  openLoggedIn,
  openRoute,
  requestBodyOf,
  screenshot,
  waitForText,
  waitForToast,
  withApp,
  type Session,
} from './support';

const T = 'my_agent_team.direct';
/** What the network client makes of the gateway's HTTP 500. */
const REFUSED = '500：服务器异常';
const COUNTS = 'agent/my_team/team_state_count';
const CHIPS = 'agent/my_team/team_count';

/** The toasts the page has shown so far (the record every page of the tests keeps). */
const toastsShown = (page: Page) =>
  page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])]);

/** The next page request of the tree (not the chips or counts, whose paths begin alike). */
const treePage = (page: Page) => page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/agent/my_team/team'));

const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams.entries());

/** The counts of the whole team (0) or the direct dealers (1) at a level (0: all), as the cells show them. */
function cellsOf(teamType: number, level: number): string[] {
  const c = countsByState(filterTeam(DEMO_AGENT.id, { teamType, level }), DEMO_AGENT.id);
  return [c.all, c.activate, c.unActivate, c.exit, c.frozen].map(String);
}

/** Refuses the next `times` requests whose path holds `path`. */
async function refuse(session: Session, path: string, times = 1) {
  const answer = await callGateway(session).post('/__test__/fault', { body: { fault: 'http500', path, times } });
  expect(answer.status).toBe(200);
}

/** The primary colour (#7C83E3) that fills the chip selected and draws the cell and menu entry selected. */
const PRIMARY = 'rgb(124, 131, 227)';

/** What the first tab shows of the choice: the tab, the chip and cell selected, the counts and the tree's rows. */
function shown(page: Page) {
  // The page function is sent as source text: plain code only.
  return page.evaluate(
    (want) => {
      const numbered = (prefix: string) =>
        Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).filter((el) =>
          /^\d+$/.test((el.getAttribute('data-testid') ?? '').slice(prefix.length)),
        );
      const idOf = (el: Element, prefix: string) => (el.getAttribute('data-testid') ?? '').slice(prefix.length);
      const chip = `${want.t}.chips.chip.`;
      const cell = `${want.t}.counts.cell.`;
      const row = `${want.t}.tree.row.`;
      return {
        tab: document.querySelector('[data-testid="agent_team_bar.tab.0"]')?.textContent ?? '',
        chips: numbered(chip)
          .filter((el) => getComputedStyle(el).backgroundColor === want.primary)
          .map((el) => idOf(el, chip)),
        cells: numbered(cell)
          .filter((el) => {
            const count = el.querySelector(`[data-testid="${el.getAttribute('data-testid')}.count"]`);
            return count !== null && getComputedStyle(count).color === want.primary;
          })
          .map((el) => idOf(el, cell)),
        counts: [0, 1, 2, 3, 4].map(
          (i) => document.querySelector(`[data-testid="${cell}${i}.count"]`)?.textContent ?? '',
        ),
        rows: numbered(row).map((el) => idOf(el, row)),
      };
    },
    { t: T, primary: PRIMARY },
  );
}

/** Waits until the chip of `level` is drawn selected. */
const chipSelected = (page: Page, level: number) =>
  page.waitForFunction(
    (want) => {
      const el = document.querySelector(`[data-testid="${want.id}"]`);
      return el !== null && getComputedStyle(el).backgroundColor === want.primary;
    },
    { id: `${T}.chips.chip.${level}`, primary: PRIMARY },
  );

/** Waits until the loading overlay of the page's requests is gone. */
const overlayGone = (page: Page) => page.getByTestId('overlay.loading').waitFor({ state: 'detached' });

/**
 * After a refusal told once: a pull asks the tree alone for the choice shown (`want` of its body), and when it
 * has answered no further refusal has been told and the page shows what it showed.
 */
async function pullKeeps(page: Page, want: Record<string, unknown>, before: Awaited<ReturnType<typeof shown>>) {
  const pulled = treePage(page);
  await page.getByTestId(`${T}.tree.list.web_refresh`).click();
  expect(requestBodyOf(await pulled)).toMatchObject(want);
  await overlayGone(page);
  await page.getByTestId(`${T}.tree.list.web_refresh.busy`).waitFor({ state: 'detached' });
  expect((await toastsShown(page)).filter((t) => t === REFUSED)).toEqual([]);
  expect(await shown(page)).toEqual(before);
}

async function openTeam(session: Session) {
  const { page } = session;
  await openLoggedIn(session);
  await openRoute(page, '/my_agent_team', {});
  await waitForText(page, `${T}.counts.cell.0.count`, cellsOf(0, 0)[0]);
  await chipSelected(page, 0);
  await overlayGone(page);
}

/** Taps the chip of `level` and waits for its counts and tree page to be asked. */
async function tapChip(page: Page, level: number) {
  const counted = nextRequest(page, COUNTS);
  const listed = treePage(page);
  await page.getByTestId(`${T}.chips.chip.${level}`).click();
  expect(queryOf(await counted)).toMatchObject({ agentLevel: String(level), teamType: '0' });
  expect(requestBodyOf(await listed)).toMatchObject({ agentLevel: level, teamType: 0, current: 1 });
}

describe('a choice of the team page refused in a browser', () => {
  it('keeps the chip shown with its counts and rows when the new chip is refused', async () => {
    await withApp(
      'agent_team_choice-chip',
      async (session) => {
        const { page } = session;
        await openTeam(session);
        const whole = await shown(page);
        expect(whole).toMatchObject({ tab: '全部经销商', chips: ['0'], cells: ['0'], counts: cellsOf(0, 0) });
        expect(whole.rows.length).toBeGreaterThan(0);

        // 省代 with its counts and its tree page refused: 全部 stays, with its counts and rows.
        await refuse(session, COUNTS);
        await refuse(session, 'agent/my_team/team');
        await tapChip(page, 2);
        await waitForToast(page, REFUSED);
        await overlayGone(page);
        expect(await shown(page)).toEqual(whole);
        await pullKeeps(page, { agentLevel: 0, teamType: 0, current: 1 }, whole);

        // 省代 answered.
        await tapChip(page, 2);
        await waitForText(page, `${T}.counts.cell.0.count`, cellsOf(0, 2)[0]);
        await overlayGone(page);
        const province = await shown(page);
        expect(province).toMatchObject({ chips: ['2'], counts: cellsOf(0, 2) });
        expect(province.rows).not.toEqual(whole.rows);

        // 市代 with its counts alone refused: its tree page came, but 省代 stays with its counts and rows. The first
        // refusal's toast has gone by then, as a person sees it: the same text is not told again while it shows.
        await page.getByTestId('overlay.toast').waitFor({ state: 'detached' });
        await refuse(session, COUNTS);
        await tapChip(page, 3);
        await waitForToast(page, REFUSED);
        await overlayGone(page);
        expect(await shown(page)).toEqual(province);
        await screenshot(page, 'agent-team-chip-refused');
        await pullKeeps(page, { agentLevel: 2, teamType: 0, current: 1 }, province);
      },
      '/',
      // The fault queue is the gateway's test mode.
      { testMode: true },
    );
  });

  it('keeps the team type shown with its chip, counts and rows when the new type is refused', async () => {
    await withApp(
      'agent_team_choice-type',
      async (session) => {
        const { page } = session;
        await openTeam(session);
        await tapChip(page, 3);
        await waitForText(page, `${T}.counts.cell.0.count`, cellsOf(0, 3)[0]);
        await overlayGone(page);
        const city = await shown(page);
        expect(city).toMatchObject({ tab: '全部经销商', chips: ['3'], counts: cellsOf(0, 3) });

        // 直接经销商 with its chips, counts and tree page refused.
        await refuse(session, 'agent/my_team/team', 3);
        const asked = [nextRequest(page, CHIPS), nextRequest(page, COUNTS), treePage(page)];
        await page.getByTestId('agent_team_bar.drop').click();
        await page.getByTestId('agent_team_bar.drop.entry.1').click();
        const [chips, counts, tree] = await Promise.all(asked);
        expect([queryOf(chips).teamType, queryOf(counts).teamType, requestBodyOf(tree).teamType]).toEqual([
          '1',
          '1',
          1,
        ]);
        await waitForToast(page, REFUSED);
        await overlayGone(page);
        expect(await shown(page)).toEqual(city);
        // The menu opens on the type shown.
        await page.getByTestId('agent_team_bar.drop').click();
        await page.getByTestId('agent_team_bar.drop.entry.0').waitFor();
        const entryColour = (value: number) =>
          page
            .getByTestId(`agent_team_bar.drop.entry.${value}`)
            .locator('div')
            .first()
            .evaluate((el) => getComputedStyle(el).color);
        expect(await entryColour(0)).toBe(PRIMARY);
        expect(await entryColour(1)).not.toBe(PRIMARY);
        await page.getByTestId('agent_team_bar.drop.layer.outside').click();
        await page.getByTestId('agent_team_bar.drop.menu').waitFor({ state: 'detached' });
        await screenshot(page, 'agent-team-type-refused');
        await pullKeeps(page, { agentLevel: 3, teamType: 0, current: 1 }, city);

        // Answered, the direct dealers show with 全部 selected and their own counts.
        await page.getByTestId('agent_team_bar.drop').click();
        await page.getByTestId('agent_team_bar.drop.entry.1').click();
        await waitForText(page, `${T}.counts.cell.0.count`, cellsOf(1, 0)[0]);
        await overlayGone(page);
        expect(await shown(page)).toMatchObject({ tab: '直接经销商', chips: ['0'], counts: cellsOf(1, 0) });
      },
      '/',
      { testMode: true },
    );
  });
});
