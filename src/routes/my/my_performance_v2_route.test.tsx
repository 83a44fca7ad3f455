/*
 * Mounts the performance page with its requests replaced by spies, then checks both what each
 * action sends and what the page draws afterwards. `open` caches a dealer of a given level and
 * shows the page; a test then picks a month, changes tab, confirms a range or pulls, and reads the
 * result by test ID. An answer has to be set before the action that asks for it, the opening load
 * included. The clock stands at 10 June 2026, and the default answers come back before each test,
 * so a test states just the answers it is about. Most cases turn on one rule: the page moves to a
 * new month, tab or range when its answer lands, and a refusal leaves what was shown.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import * as OverlayStore from '@/utils/overlay/overlay_store';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { withTestWindows } from '@/utils/testing/app_window';
import { fixDate } from '@/utils/testing/fixed_date';
import { settleFrames } from '@/utils/testing/frames';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { IntResponse } from '@/vo/common/int_response';
import { AgentPersonDataVo } from '@/vo/my/agent_person_data_vo';
import { AgentPersonStaticsVo } from '@/vo/my/agent_person_statics_vo';
import { PersonTeamStatisticsVo } from '@/vo/my/person_team_statistics_vo';
import { showYearMonthPickerSheet } from '@/widgets/common/date_wheels';
import { dayText, monthText } from '@/widgets/my/performance_v2/my_performance_logic';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the preset's mock of the native view methods
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

// Jest hoists this call above the imports, so the page gets the replaced sheet too. The rest of
// the module stays real; just the month sheet is swapped, which lets a test decide the month
// without turning wheels.
jest.mock('@/widgets/common/date_wheels', () => ({
  ...jest.requireActual('@/widgets/common/date_wheels'),
  showYearMonthPickerSheet: jest.fn(),
}));
/**
 * The import is already the mock function here; the cast just gives the tests its mock methods.
 */
const picker = showYearMonthPickerSheet as jest.Mock;

/**
 * `own` answers the 个人拿货 tab and `team` the 经销商拿货 tab, so which spy was called tells which tab was
 * asked. The spies are made once for all tests, and beforeEach gives them their answers.
 */
const own = jest.spyOn(Requests, 'personStatistics');
const team = jest.spyOn(Requests, 'personChartStatistics');
const count = jest.spyOn(Requests, 'getTeamCount');
const personTeam = jest.spyOn(Requests, 'getPersonTeam');
const ok = { succ: true, code: 200, msg: '成功' };

/**
 * `inventory` feeds the first figure row and `months` the table rows, independently of each other.
 * A test can therefore send both new and see which of them the page took: 880 with a 2025-01 row
 * shows 880 above a table still on 2026-05 after a month pick.
 */
const ownAnswer = (inventory: number, months: [string, number][]) =>
  new AgentPersonStaticsVo().fromJson({
    ...ok,
    data: {
      agentAchievementVo: { inventoryAchievement: inventory, scanRate: 12.5, bcodeTakeQuantity: 4 },
      agentAchievementChartVos: months.map(([yearMonth, v]) => ({ yearMonth, inventoryAchievement: v })),
    },
  });
/**
 * Carries table rows alone, with no totals: the figure rows are not drawn on the 经销商拿货 tab.
 */
const teamAnswer = (months: [string, number][]) =>
  new AgentPersonDataVo().fromJson({
    ...ok,
    data: { agentAchievementChartVos: months.map(([yearMonth, v]) => ({ yearMonth, inventoryAchievement: v })) },
  });

// Every toast shown, in order.
const shownToasts = jest.spyOn(OverlayStore, 'showToastEntry');
/**
 * Lists the calls instead of reading the current toast, so a message told twice shows up as two
 * entries.
 */
const toasts = () => shownToasts.mock.calls.map(([text]) => text);
/**
 * A plain body; each caller passes it through the `fromJson` of the answer type its request
 * returns.
 */
const refused = (msg: string) => ({ succ: false, code: -1, msg, data: null });
/**
 * One page of cultivated dealers with no rows, so the total in the box is what a test can
 * recognise: 1500 is drawn as "1500.00".
 */
const teamPage = (inventory: number) =>
  new PersonTeamStatisticsVo().fromJson({
    ...ok,
    data: {
      inventoryAchievement: inventory,
      cultivateTeamInfoAchievementVoPage: { current: 1, pages: 1, records: [] },
    },
  });
const title = () => screen.getByTestId('month_box.title').props.children;
/**
 * Calls the scroll view's refresh handler directly, as no gesture can be made here. It does not
 * wait for the drawn result: follow it with `settleFrames`.
 */
const pull = () => act(async () => screen.getByTestId('my_performance.scroll').props.refreshControl.props.onRefresh());
/**
 * The month stays the picker's answer for later openings too, until a test sets another or
 * beforeEach resets it.
 */
const pickMonth = async (m: Date) => {
  picker.mockResolvedValue(m);
  fireEvent.press(screen.getByTestId('performance_header.month'));
  await settleFrames();
};

const figure = (row: number) => screen.getByTestId(`month_item.${row}.total`).props.children;
/**
 * The query form gives an empty list when the table has no rows, so an empty table can be compared
 * with []. The anchored pattern takes the month cells alone, not IDs that merely begin the same
 * way.
 */
const tableMonths = () => screen.queryAllByTestId(/^performance_table\.month\.\d+$/).map((n) => n.props.children);
const heads = () => screen.queryAllByTestId(/^performance_table\.head\.\d+$/).map((n) => n.props.children);

/**
 * The user is cached before the page mounts because the page works from that id and level: 10100
 * is the customerId expected in the requests. The first load goes out in here, so answers meant
 * for it must be mocked before the call. The wait is for the page's test ID, not for the promise
 * of `push`.
 */
async function open(agentLevel: number) {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10100, agentLevel }));
  await mountPages(['MyPerformanceV2Route', 'MyExaminePage', 'MyExcitationPage']);
  await act(async () => void push('MyPerformanceV2Route'));
  await screen.findByTestId('my_performance');
  await settleFrames();
}

beforeEach(() => {
  // The page starts on today's month; the test reckons with the same day, even across midnight.
  fixDate(new Date(2026, 5, 10, 9, 30));
  // `mockReset` drops recorded calls and also one-time answers an earlier test queued but never
  // used; without it such an answer would feed the next test's first load. The rows of the two
  // tabs share the month 2026-05 but differ in amount, 1200 against 300.
  own.mockReset().mockResolvedValue(ownAnswer(1200, [['2026-05', 1200]]));
  team.mockReset().mockResolvedValue(teamAnswer([['2026-05', 300]]));
  // Three cultivated dealers: enough for a level-2 dealer to get the two tabs without further
  // setup.
  count.mockReset().mockResolvedValue(new IntResponse().fromJson({ ...ok, data: 3 }));
  // Spying again on a spied method returns the same spy, so this renews the answer behind
  // `personTeam` but does not clear its calls. Tests that count them therefore start from a saved
  // length.
  jest.spyOn(Requests, 'getPersonTeam').mockResolvedValue(
    new PersonTeamStatisticsVo().fromJson({
      ...ok,
      data: { cultivateTeamInfoAchievementVoPage: { current: 1, pages: 1, records: [] } },
    }),
  );
  // The reset picker returns undefined, not a promise, so a test sets a month before it presses
  // the header.
  picker.mockReset();
  shownToasts.mockClear();
});
// Overlays are kept in a store outside the mounted page, so a toast or an open sheet would
// otherwise carry over into the next test.
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('my performance', () => {
  it("loads today's own month: the four rows, 当月, the table with whole amounts as 1200.0; no menu or tabs below level 2", async () => {
    await open(3);
    // The personal request takes a full day in `yearMonth`, here 2026-06-10, whereas the team
    // request takes the month alone, 2026-06.
    expect(own).toHaveBeenCalledWith({ customerId: 10100, yearMonth: dayText(new Date()) });
    // Below level 2 the cultivated dealers are not even counted, which is why no tabs can appear.
    expect(count).not.toHaveBeenCalled();
    expect(screen.getByTestId('month_box.title').props.children).toBe('当月业绩');
    expect([figure(0), figure(2), figure(3)]).toEqual(['1200', '0.0%', '12.5%']);
    expect(tableMonths()).toEqual(['2026-05']);
    // The figure rows draw the same amount as "1200", so the exact text "1200.0" can come from the
    // table alone.
    expect(screen.getByText('1200.0')).toBeTruthy();
    expect(heads()).toHaveLength(8);
    expect(screen.queryByTestId('performance_menu')).toBeNull();
    expect(screen.queryByTestId('performance_header.tab.0')).toBeNull();
  });

  it('tints the heads by kind: the stock columns amber, the rates red-orange', async () => {
    await open(3);
    // The background is read two levels above the text in the rendered tree. Wrapping the head in
    // another view would make this undefined and fail the colour check, even if the page looks the
    // same.
    const tint = (i: number) => {
      const text = screen.getByTestId(`performance_table.head.${i}`);
      return [
        StyleSheet.flatten(text.parent?.parent?.props.style)?.backgroundColor,
        StyleSheet.flatten(text.props.style).color,
      ];
    };
    const stock = ['#FDF2DC', '#F2A51D'];
    const rate = ['#FCEDEA', '#F26A3D'];
    expect([0, 2, 4, 5, 7].map(tint)).toEqual([stock, stock, rate, stock, rate]);
  });

  it('a month pick sends its 1st and renews the figures but keeps the table; the same month of last year is not 当月', async () => {
    await open(3);
    const now = new Date();
    // June 2025 against today's June 2026: the month number is equal, so a title that compared
    // months without the year would still say 当月业绩 instead of 6月业绩.
    const lastYear = new Date(now.getFullYear() - 1, now.getMonth(), 1);
    picker.mockResolvedValue(lastYear);
    own.mockResolvedValue(ownAnswer(880, [['2025-01', 1]]));
    fireEvent.press(screen.getByTestId('performance_header.month'));
    await settleFrames();
    expect(own).toHaveBeenLastCalledWith({ customerId: 10100, yearMonth: dayText(lastYear) });
    expect(picker.mock.calls[0][0]).toMatchObject({ minimumDate: new Date(2010, 0, 1), firstYear: 2010 });
    expect(figure(0)).toBe('880');
    expect(screen.getByTestId('month_box.title').props.children).toBe(`${now.getMonth() + 1}月业绩`);
    expect(screen.getByText(`${now.getFullYear() - 1}年${now.getMonth() + 1}月`)).toBeTruthy();
    expect(tableMonths()).toEqual(['2026-05']);
  });

  it.each([
    ['refused', new AgentPersonStaticsVo().fromJson(refused('统计失败')), ['统计失败']],
    ['answered without its data', new AgentPersonStaticsVo().fromJson({ ...ok, data: null }), []],
  ])(
    'a month %s leaves the month, its header, title and figures as they were; pulls and the picker keep to it',
    async (_n, answer, told) => {
      await open(3);
      // Answers the pick alone; the loads after it fall back to the default answer.
      own.mockResolvedValueOnce(answer);
      await pickMonth(new Date(2024, 3, 1));
      expect(own).toHaveBeenLastCalledWith({ customerId: 10100, yearMonth: '2024-04-01' });
      // `expect.anything()` matches whatever is not null, so the pair reads: June 2026 is on
      // screen, April 2024 is not.
      expect([screen.queryByText('2026年6月'), screen.queryByText('2024年4月')]).toEqual([expect.anything(), null]);
      expect([title(), figure(0)]).toEqual(['当月业绩', '1200']);
      expect(toasts()).toEqual(told);
      // A pull asks the month shown, today as at the opening.
      own.mockResolvedValueOnce(ownAnswer(1300, [['2026-05', 1300]]));
      await pull();
      await settleFrames();
      // The day sent is 2026-06-10 again, not 2024-04-01: the refused month was not kept as the
      // one to ask for.
      expect(own).toHaveBeenLastCalledWith({ customerId: 10100, yearMonth: dayText(new Date()) });
      expect([screen.queryByText('2026年6月'), title(), figure(0)]).toEqual([expect.anything(), '当月业绩', '1300']);
      // The picker opens on the month shown.
      await pickMonth(new Date(2024, 3, 1));
      // `at(-1)` takes the latest opening, as the refused pick above had already opened the picker
      // once. This second pick is answered with data, so now the page does move to April.
      const opened: Date = picker.mock.calls.at(-1)[0].initialDate;
      expect([opened.getFullYear(), opened.getMonth()]).toEqual([2026, 5]);
      expect([screen.queryByText('2024年4月'), title()]).toEqual([expect.anything(), '4月业绩']);
    },
  );

  it('asks again for the same month picked again, and for the same range confirmed again', async () => {
    await open(3);
    const first = new Date(2026, 5, 1);
    picker.mockResolvedValue(first);
    fireEvent.press(screen.getByTestId('performance_header.month'));
    await settleFrames();
    // Counted after the first pick, not after opening. The opening asked 2026-06-10 and the first
    // pick 2026-06-01, so the second pick is the first true repeat; a page that reloads on a
    // changed value alone would send nothing.
    const afterPick = own.mock.calls.length;
    fireEvent.press(screen.getByTestId('performance_header.month'));
    await settleFrames();
    expect(own).toHaveBeenCalledTimes(afterPick + 1);
    expect(own).toHaveBeenLastCalledWith({ customerId: 10100, yearMonth: dayText(first) });
    // The first round confirms the range the calendar proposes, the second confirms the same one
    // again. Each must add exactly one request, so opening the sheet may not load anything itself.
    for (let i = 1; i <= 2; i++) {
      fireEvent.press(screen.getByTestId('performance_table.calendar'));
      await settleFrames();
      await act(async () => fireEvent.press(screen.getByTestId('performance_table.range.confirm')));
      await settleFrames();
      expect(own).toHaveBeenCalledTimes(afterPick + 1 + i);
    }
  });

  it('loads under the loading overlay for a pull only, the pull ending at once', async () => {
    // Holds the resolver of the load in progress. The promise's executor runs as soon as the
    // request is made, so `answer` belongs to the latest held load and the test decides when it
    // ends.
    let answer: (vo: AgentPersonStaticsVo) => void = () => undefined;
    own.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open(3);
    // The first load, and a month pick, show the page's rows, not the overlay.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await act(async () => answer(ownAnswer(1200, [['2026-05', 1200]])));
    picker.mockResolvedValue(new Date(2025, 0, 1));
    own.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('performance_header.month'));
    await settleFrames();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await act(async () => answer(ownAnswer(880, [['2025-01', 1]])));
    own.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const scroll = screen.getByTestId('my_performance.scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The answer is still held at this point: the overlay is up while the pull's own indicator is
    // already off.
    expect(screen.getByTestId('my_performance.scroll').props.refreshControl.props.refreshing).toBe(false);
    await act(async () => answer(ownAnswer(990, [['2025-01', 2]])));
    await settleFrames();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(figure(0)).toBe('990');
  });

  it('a failure toasts its message and a success without data changes nothing', async () => {
    await open(3);
    picker.mockResolvedValue(new Date(2024, 2, 1));
    // A success whose data is null: neither the figures nor the rows may be cleared by it.
    own.mockResolvedValueOnce(new AgentPersonStaticsVo().fromJson({ ...ok, data: null }));
    fireEvent.press(screen.getByTestId('performance_header.month'));
    await settleFrames();
    expect([figure(0), tableMonths()]).toEqual(['1200', ['2026-05']]);
    picker.mockResolvedValue(new Date(2024, 3, 1));
    own.mockResolvedValueOnce(
      new AgentPersonStaticsVo().fromJson({ succ: false, code: -1, msg: '统计失败', data: null }),
    );
    fireEvent.press(screen.getByTestId('performance_header.month'));
    await settleFrames();
    expect(getOverlaySnapshot().toast?.text).toBe('统计失败');
    expect([figure(0), tableMonths()]).toEqual(['1200', ['2026-05']]);
  });

  it('a refusal without a message toasts nothing and changes nothing', async () => {
    await open(3);
    picker.mockResolvedValue(new Date(2024, 3, 1));
    own.mockResolvedValueOnce(new AgentPersonStaticsVo().fromJson({ succ: false, code: -1, msg: '', data: null }));
    fireEvent.press(screen.getByTestId('performance_header.month'));
    await settleFrames();
    // The opening load and the refused pick. Without this count, a pick that never sent its
    // request would pass the checks below as well.
    expect(own).toHaveBeenCalledTimes(2);
    expect(getOverlaySnapshot().toast).toBeFalsy();
    expect([figure(0), tableMonths()]).toEqual(['1200', ['2026-05']]);
  });

  it("the table's range: 确定 sends it and replaces the rows, 重置 closes the sheet and reloads nothing", async () => {
    await open(3);
    // Set after opening, so the 2026-05 row is on screen first and the two new rows prove a
    // replacement. Their order, April before March, is expected back unchanged.
    own.mockResolvedValue(
      ownAnswer(1200, [
        ['2026-04', 7],
        ['2026-03', 8],
      ]),
    );
    fireEvent.press(screen.getByTestId('performance_table.calendar'));
    await settleFrames();
    await act(async () => fireEvent.press(screen.getByTestId('performance_table.range.confirm')));
    await settleFrames();
    const now = new Date();
    // Confirmed untouched, the calendar gives the 1st of the month up to today: 2026-06-01 to
    // 2026-06-10. The month shown still goes along in `yearMonth`.
    expect(own).toHaveBeenLastCalledWith({
      customerId: 10100,
      yearMonth: dayText(now),
      startDate: dayText(new Date(now.getFullYear(), now.getMonth(), 1)),
      endDate: dayText(now),
    });
    expect(tableMonths()).toEqual(['2026-04', '2026-03']);
    const calls = own.mock.calls.length;
    fireEvent.press(screen.getByTestId('performance_table.calendar'));
    await settleFrames();
    await act(async () => fireEvent.press(screen.getByTestId('performance_table.range.reset')));
    await settleFrames();
    expect(screen.queryByTestId('performance_table.range')).toBeNull();
    expect(own).toHaveBeenCalledTimes(calls);
    expect(tableMonths()).toEqual(['2026-04', '2026-03']);
  });

  it('an empty month table draws its heads and no 暂无数据 line', async () => {
    // Set before `open`, since it is the opening load that has to bring no rows.
    own.mockResolvedValue(ownAnswer(1200, []));
    await open(3);
    expect([tableMonths(), heads().length]).toEqual([[], 8]);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  describe('a confirmed range stays in later loads until 重置', () => {
    // Looks the text up anew on each call, because the calendar redraws it when a quick range is
    // pressed. The pattern picks the year-month text out of the start box.
    const start = () => within(screen.getByTestId('performance_table.range.start')).getByText(/^\d{4}-\d{2}$/);
    const openCalendar = async () => {
      fireEvent.press(screen.getByTestId('performance_table.calendar'));
      await settleFrames();
    };
    const shownTab = () =>
      [0, 1].find((i) => screen.getByTestId(`performance_header.tab.${i}`).props.accessibilityState.selected);
    // Each later load, and the request it went out as.
    const laters: Record<string, () => Promise<jest.SpyInstance>> = {
      'a month pick': async () => {
        // April differs from the June shown at the opening, and the same month is picked in both
        // rounds of the test.
        await pickMonth(new Date(2026, 3, 1));
        return own;
      },
      'a tab change': async () => {
        // Goes to whichever tab is not selected, so the first use leads to 经销商拿货 and the second
        // back to 个人拿货. The spy returned is that of the tab just asked for.
        const to = shownTab() === 0 ? 1 : 0;
        fireEvent.press(screen.getByTestId(`performance_header.tab.${to}`));
        await settleFrames();
        return to === 0 ? own : team;
      },
      'a pull': async () => {
        await pull();
        await settleFrames();
        return own;
      },
    };

    // Runs the same later load twice, once with the range held and once after 重置. Level 2 is
    // needed for the tabs, and the default count of 3 provides them.
    it.each(Object.keys(laters))('%s asks the range confirmed before 重置, and no range after it', async (later) => {
      await open(2);
      await openCalendar();
      // Taken before the quick range is pressed, as this is the start month the calendar must
      // return to after 重置.
      const thisMonth = start().props.children;
      fireEvent.press(screen.getByTestId('performance_table.range.quick.1'));
      const farther = start().props.children;
      own.mockResolvedValue(ownAnswer(1200, [['2026-01', 7]]));
      await act(async () => fireEvent.press(screen.getByTestId('performance_table.range.confirm')));
      await settleFrames();
      expect(tableMonths()).toEqual(['2026-01']);
      const asked = await laters[later]();
      // The calendar shows a year and month while the request holds a full day, so just the
      // beginning is compared. Without a range the text would be "undefined" and not match.
      expect(String(asked.mock.calls.at(-1)?.[0].startDate)).toMatch(new RegExp(`^${farther}-`));

      await openCalendar();
      expect(start().props.children).toBe(farther);
      // Both spies are added up because the later load may go to either tab.
      const calls = own.mock.calls.length + team.mock.calls.length;
      await act(async () => fireEvent.press(screen.getByTestId('performance_table.range.reset')));
      await settleFrames();
      // 重置 closes the sheet and loads nothing: the rows stay.
      expect(screen.queryByTestId('performance_table.range')).toBeNull();
      expect(own.mock.calls.length + team.mock.calls.length).toBe(calls);
      const rowsAfterReset = tableMonths();
      // The tab change brought the team's 2026-05 row. The month pick kept the table, and the pull
      // got the same personal answer again, so both still show 2026-01.
      expect(rowsAfterReset).toEqual(later === 'a tab change' ? ['2026-05'] : ['2026-01']);
      await openCalendar();
      expect(start().props.children).toBe(thisMonth);
      fireEvent.press(screen.getByTestId('performance_table.range.close'));
      await settleFrames();

      // A month not used so far, so rows brought by the next load can be told from rows that were
      // kept.
      own.mockResolvedValue(ownAnswer(1200, [['2026-06', 9]]));
      const again = await laters[later]();
      // The sum covers both spies whichever of them `again` is: exactly one request has gone out
      // since 重置.
      expect(again.mock.calls.length + (again === own ? team : own).mock.calls.length).toBe(calls + 1);
      // The key itself must be absent; a `startDate` that is present but undefined would fail
      // here.
      expect(again.mock.calls.at(-1)?.[0]).not.toHaveProperty('startDate');
      expect(again.mock.calls.at(-1)?.[0]).not.toHaveProperty('endDate');
      // A month pick still keeps the table; a tab and a pull bring their rows.
      expect(tableMonths()).toEqual(later === 'a month pick' ? rowsAfterReset : ['2026-06']);
    });

    it('an answer still on its way for the range 重置 ended does not put it back', async () => {
      await open(3);
      await openCalendar();
      fireEvent.press(screen.getByTestId('performance_table.range.quick.1'));
      // Assigned when the range request goes out, which happens on confirming below; calling it
      // earlier would fail. Just that one load is held, so the pull at the end is answered
      // normally.
      let release!: () => void;
      own.mockImplementationOnce(
        () => new Promise((resolve) => (release = () => resolve(ownAnswer(1200, [['2026-01', 7]])))),
      );
      await act(async () => fireEvent.press(screen.getByTestId('performance_table.range.confirm')));
      await settleFrames();
      await openCalendar();
      await act(async () => fireEvent.press(screen.getByTestId('performance_table.range.reset')));
      await settleFrames();
      await act(async () => release());
      await settleFrames();
      // The range asked before 重置 brings its rows, and no longer holds.
      expect(tableMonths()).toEqual(['2026-01']);
      await pull();
      await settleFrames();
      expect(own.mock.calls.at(-1)?.[0]).not.toHaveProperty('startDate');
    });
  });

  it('a level-2 dealer with cultivated dealers switches to 经销商拿货: the month alone is sent, two columns replace the table', async () => {
    await open(2);
    expect(count).toHaveBeenCalledWith(10100);
    fireEvent.press(screen.getByTestId('performance_header.tab.1'));
    await settleFrames();
    // The exact argument: neither a day nor a range goes with the month on this tab.
    expect(team).toHaveBeenCalledWith({ customerId: 10100, yearMonth: monthText(new Date()) });
    expect(heads()).toEqual(['存货总业绩', '出货总业绩']);
    expect(screen.getByText('300.0')).toBeTruthy();
    expect(screen.queryByTestId('month_item.0')).toBeNull();
    expect(screen.getByTestId('nurture_box')).toBeTruthy();
    // The chosen tab again does nothing.
    fireEvent.press(screen.getByTestId('performance_header.tab.1'));
    await settleFrames();
    expect(team).toHaveBeenCalledTimes(1);
  });

  it('on 经销商拿货 a month pick loads the cultivated dealers once and keeps the table; a pull replaces it', async () => {
    await open(2);
    fireEvent.press(screen.getByTestId('performance_header.tab.1'));
    await settleFrames();
    expect(personTeam).toHaveBeenCalled();
    // The baseline for the counts below; as an index it also points to the first call made after
    // it.
    const before = personTeam.mock.calls.length;
    picker.mockResolvedValue(new Date(2025, 10, 1));
    team.mockResolvedValue(teamAnswer([['2025-11', 5]]));
    fireEvent.press(screen.getByTestId('performance_header.month'));
    await settleFrames();
    expect(team).toHaveBeenLastCalledWith({ customerId: 10100, yearMonth: '2025-11' });
    // One call for one pick: the page and the dealers' box must not both ask for the new month.
    expect(personTeam).toHaveBeenCalledTimes(before + 1);
    expect(personTeam.mock.calls[before][0]).toMatchObject({ yearMonth: '2025-11', current: 1 });
    expect([screen.queryByText('2025年11月'), title()]).toEqual([expect.anything(), '11月业绩']);
    // The team did answer with a 2025-11 row, but a month pick renews the month and title and
    // leaves the table; the pull below brings that row in.
    expect(tableMonths()).toEqual(['2026-05']);
    const scroll = screen.getByTestId('my_performance.scroll');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settleFrames();
    expect(tableMonths()).toEqual(['2025-11']);
    expect(personTeam).toHaveBeenCalledTimes(before + 2);
  });

  it('on 经销商拿货 a month whose statistics alone are refused tells that refusal and keeps the table', async () => {
    await open(2);
    fireEvent.press(screen.getByTestId('performance_header.tab.1'));
    await settleFrames();
    shownToasts.mockClear();
    // Just the statistics are refused; the dealers' page still gets its default answer, so the two
    // requests of one pick end differently.
    team.mockResolvedValueOnce(new AgentPersonDataVo().fromJson(refused('统计服务繁忙')));
    await pickMonth(new Date(2025, 10, 1));
    expect(team).toHaveBeenLastCalledWith({ customerId: 10100, yearMonth: '2025-11' });
    expect(toasts()).toEqual(['统计服务繁忙']);
    expect(tableMonths()).toEqual(['2026-05']);
    // The box's page 1 of the picked month came, so the month shown is the picked one.
    expect(title()).toBe('11月业绩');
  });

  it('on 经销商拿货 a month the dealers are refused leaves the month, header, title and totals, each refusal told once; a pull asks the month shown', async () => {
    personTeam.mockResolvedValue(teamPage(1500));
    await open(2);
    fireEvent.press(screen.getByTestId('performance_header.tab.1'));
    await settleFrames();
    expect(screen.getByTestId('nurture_box.inventory_total').props.children).toBe('1500.00');
    // These one-time refusals lie over the lasting answers: the pick uses them up and the pull
    // further down succeeds. The 1500 set before opening is the total that must survive.
    personTeam.mockResolvedValueOnce(new PersonTeamStatisticsVo().fromJson(refused('月份格式不正确')));
    team.mockResolvedValueOnce(new AgentPersonDataVo().fromJson(refused('统计服务繁忙')));
    await pickMonth(new Date(2025, 10, 1));
    expect(personTeam).toHaveBeenLastCalledWith(expect.objectContaining({ yearMonth: '2025-11', current: 1 }));
    expect([screen.queryByText('2026年6月'), screen.queryByText('2025年11月'), title()]).toEqual([
      expect.anything(),
      null,
      '当月业绩',
    ]);
    expect(screen.getByTestId('nurture_box.inventory_total').props.children).toBe('1500.00');
    // Sorted on both sides, since the two requests are independent and the order of their messages
    // is not part of the rule. A message told twice would still fail.
    expect([...toasts()].sort()).toEqual(['月份格式不正确', '统计服务繁忙'].sort());
    await pull();
    await settleFrames();
    // The month asked is June again, so the refused November was given up for both requests.
    expect(team).toHaveBeenLastCalledWith({ customerId: 10100, yearMonth: '2026-06' });
    expect(personTeam).toHaveBeenLastCalledWith(expect.objectContaining({ yearMonth: '2026-06', current: 1 }));
    expect(screen.queryByText('2026年6月')).toBeTruthy();
  });

  it('a refused 经销商拿货 leaves 个人拿货 selected with its figures and table, told once; a pull asks 个人拿货', async () => {
    own.mockResolvedValue(ownAnswer(1200, [['2026-05', 1200]]));
    await open(2);
    // Collects each selected tab instead of the first one, so both tabs or neither being selected
    // would show as a difference.
    const tabs = () =>
      [0, 1].filter((i) => screen.getByTestId(`performance_header.tab.${i}`).props.accessibilityState.selected);
    const shown = () => ({ tabs: tabs(), figure: figure(0), heads: heads().length, months: tableMonths() });
    const before = shown();
    // Pins the starting state itself; comparing the later state with `before` alone would also
    // pass on a page that had loaded nothing.
    expect(before).toEqual({ tabs: [0], figure: '1200', heads: 8, months: ['2026-05'] });
    team.mockResolvedValueOnce(new AgentPersonDataVo().fromJson(refused('统计失败')));
    fireEvent.press(screen.getByTestId('performance_header.tab.1'));
    await settleFrames();
    expect(team).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(before);
    expect(screen.queryByTestId('nurture_box')).toBeNull();
    expect(toasts()).toEqual(['统计失败']);
    const asked = own.mock.calls.length;
    await pull();
    await settleFrames();
    // One more personal request and no further team request: the refused tab is not what the pull
    // asks for.
    expect([own.mock.calls.length, team.mock.calls.length]).toEqual([asked + 1, 1]);
    // Answered, 经销商拿货 shows with its two columns and the cultivated dealers.
    fireEvent.press(screen.getByTestId('performance_header.tab.1'));
    await settleFrames();
    expect([tabs(), heads().length, screen.queryByTestId('nurture_box') !== null]).toEqual([[1], 2, true]);
  });

  it.each([
    ['a month picked while 经销商拿货 loads', ['tab', 'month']],
    ['经销商拿货 chosen while a month pick loads', ['month', 'tab']],
  ])('%s: once both have answered, the table shows 经销商拿货 of the month picked', async (_n, steps) => {
    await open(2);
    // Every load waits; each answers with rows that name what it was asked for.
    const held: (() => void)[] = [];
    // The row is named after the request, such as "own 2025-11-01" or "team 2025-11", so the table
    // tells which answer it was drawn from.
    own.mockImplementation(
      (body) =>
        new Promise((resolve) => held.push(() => resolve(ownAnswer(1, [[`own ${String(body.yearMonth)}`, 1]])))),
    );
    team.mockImplementation(
      (body) => new Promise((resolve) => held.push(() => resolve(teamAnswer([[`team ${String(body.yearMonth)}`, 2]])))),
    );
    for (const step of steps) {
      if (step === 'tab') fireEvent.press(screen.getByTestId('performance_header.tab.1'));
      else await pickMonth(new Date(2025, 10, 1));
      await settleFrames();
    }
    // The length is read anew in each round because an answer may set off a further load, which
    // joins the end of the list. Loads are answered in the order they were sent.
    for (let i = 0; i < held.length; i += 1) await act(async () => held[i]());
    await settleFrames();
    const selected = [0, 1].filter(
      (i) => screen.getByTestId(`performance_header.tab.${i}`).props.accessibilityState.selected,
    );
    // Either order of steps ends in the same state: a table of the old month or the other tab's
    // eight heads would mean one step had undone the other.
    expect([selected, heads().length, tableMonths()]).toEqual([[1], 2, ['team 2025-11']]);
    expect(personTeam).toHaveBeenLastCalledWith(expect.objectContaining({ yearMonth: '2025-11', current: 1 }));
    expect([screen.queryByText('2025年11月'), title()]).toEqual([expect.anything(), '11月业绩']);
  });

  it('a refused range leaves the table shown, told once; the calendar opens on the range shown and a pull asks it', async () => {
    await open(3);
    const openCalendar = async () => {
      fireEvent.press(screen.getByTestId('performance_table.calendar'));
      await settleFrames();
    };
    const start = () => within(screen.getByTestId('performance_table.range.start')).getByText(/^\d{4}-\d{2}$/);
    await openCalendar();
    const thisMonth = start().props.children;
    fireEvent.press(screen.getByTestId('performance_table.range.quick.1'));
    const farther = start().props.children;
    // Makes sure the quick range moved the start at all; otherwise the check that the calendar
    // returns to `thisMonth` would prove nothing.
    expect(farther).not.toBe(thisMonth);
    own.mockResolvedValueOnce(new AgentPersonStaticsVo().fromJson(refused('区间过长')));
    await act(async () => fireEvent.press(screen.getByTestId('performance_table.range.confirm')));
    await settleFrames();
    expect(String(own.mock.calls.at(-1)?.[0].startDate)).toMatch(new RegExp(`^${farther}-`));
    expect([tableMonths(), toasts()]).toEqual([['2026-05'], ['区间过长']]);
    await openCalendar();
    expect(start().props.children).toBe(thisMonth);
    fireEvent.press(screen.getByTestId('performance_table.range.close'));
    await settleFrames();
    await pull();
    await settleFrames();
    expect(own.mock.calls.at(-1)?.[0]).not.toHaveProperty('startDate');
  });

  it.each([
    ['no cultivated dealer', new IntResponse().fromJson({ ...ok, data: 0 }), null],
    ['a failed count', new IntResponse().fromJson({ succ: false, code: -1, msg: '数量失败', data: null }), '数量失败'],
    ['a failed count without a message', new IntResponse().fromJson({ succ: false, code: -1, msg: '' }), undefined],
  ])('a level-2 dealer with %s has the menu but no tabs', async (_n, answer, toast) => {
    count.mockResolvedValue(answer);
    await open(2);
    // The menu depends on the level and the tabs on the count, so a count of 0 or a failed one
    // takes away the tabs alone.
    expect(screen.getByTestId('performance_menu')).toBeTruthy();
    expect(screen.queryByTestId('performance_header.tab.0')).toBeNull();
    // Null and undefined in the table both stand for no toast; just the failure with a message is
    // told.
    expect(getOverlaySnapshot().toast?.text).toBe(toast ?? undefined);
  });

  // 我的 stands at the bar's right end: the list is placed under it.
  const anchorAt = () =>
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(310, 44, 60, 44));
  // The measured position is set on a mock shared by the native views, so it is removed again
  // after each test.
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  it('我的 opens its list under a pointer and the incentive results; a tap outside closes it and opens nothing', async () => {
    anchorAt();
    await open(2);
    await act(async () => fireEvent.press(screen.getByTestId('performance_menu')));
    // A dark list of two rows of 51 under a pointer to 我的, as wide as 100.
    const box = StyleSheet.flatten(screen.getByTestId('performance_menu.menu.box').props.style);
    // Before scaling, 2 × 51 + 10 = 112 high: the box is 10 higher than its two rows.
    expect([box.width, box.height]).toEqual([shortSetDp(100), shortSetDp(2 * 51 + 10)]);
    const rows = screen.getAllByTestId(/^performance_menu\.menu\.row\.\d$/);
    expect(rows.map((r) => within(r).getByText(/.+/).props.children)).toEqual(['考核结果', '激励结果']);
    await act(async () => fireEvent.press(screen.getByTestId('performance_menu.menu.outside')));
    expect(screen.queryByTestId('performance_menu.menu')).toBeNull();
    expect(currentRouteName()).toBe('MyPerformanceV2Route');
    await act(async () => fireEvent.press(screen.getByTestId('performance_menu')));
    // The number in the ID is not the position in the list: 激励结果 is the second of two rows and has
    // the ID 2.
    await act(async () => fireEvent.press(screen.getByTestId('performance_menu.menu.row.2')));
    expect(screen.queryByTestId('performance_menu.menu')).toBeNull();
    expect(currentRouteName()).toBe('MyExcitationPage');
  });

  it('the back action with 我的 open closes the list and leaves the page too', async () => {
    anchorAt();
    await open(2);
    await act(async () => fireEvent.press(screen.getByTestId('performance_menu')));
    expect(screen.getByTestId('performance_menu.menu')).toBeTruthy();
    // The list closes and the back press is not spent on it: it goes on to the page.
    let spent = true;
    // `spent` starts as true, so the false expected below can come from the handler's answer
    // alone.
    await act(async () => {
      spent = handleOverlayBackPress();
    });
    expect(spent).toBe(false);
    expect(screen.queryByTestId('performance_menu.menu')).toBeNull();
  });
});

describe('the 我的 list on a wide browser window', () => {
  const setWindow = withTestWindows();

  it.each([
    ['a phone', 'ios', 375],
    ['a wide browser window', 'web', 1280],
  ])('on %s stands under 我的 inside the app frame', async (_w, os, width) => {
    // The window is set before the page mounts, so the first layout already uses it. The returned
    // frame says where the app's column lies within the window.
    const frame = setWindow(os, width);
    // 我的 at the right end of the bar, measured in the window.
    const anchor = { x: frame.left + frame.width - 60, y: 44, width: 48, height: 44 };
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) =>
      cb(anchor.x, anchor.y, anchor.width, anchor.height),
    );
    await open(2);
    await act(async () => fireEvent.press(screen.getByTestId('performance_menu')));
    const box = StyleSheet.flatten(screen.getByTestId('performance_menu.menu.box').props.style) as {
      left: number;
      top: number;
      width: number;
    };
    // Inside the column, its right end under 我的, below the bar.
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.left + box.width).toBeLessThanOrEqual(frame.width);
    // The button is measured in the window but the list is placed inside the frame, hence the
    // subtraction of `frame.left`. Together with the next line this asks for a horizontal overlap
    // of the two, not for an exact alignment.
    expect(box.left + box.width).toBeGreaterThan(anchor.x - frame.left);
    expect(box.left).toBeLessThan(anchor.x - frame.left + anchor.width);
    // At least 44 + 44 = 88, the button's lower edge.
    expect(box.top).toBeGreaterThanOrEqual(anchor.y + anchor.height);
  });
});
