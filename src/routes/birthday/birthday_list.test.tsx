/*
 * Drives the real birthday list page through its navigation route while the four birthday requests
 * are replaced by spies, so each test decides what the server answers and when. A default set of
 * answers is laid before each test; a test then overrides one answer, opens the page, presses
 * elements found by testID and reads back row ids, request arguments and the overlay store. Row
 * ids tell which group and which list an answer came from. Answers held open by a deferred promise
 * let a test act between a request and its reply. The second block works on the reminder sheet,
 * both through the page and directly on the function that builds its first rows.
 */
import '@/generated/json/base/json_convert_content';

import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Circle } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { ApiResponse } from '@/utils/http/api_response';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { fixDate } from '@/utils/testing/fixed_date';
import { UserUtils } from '@/utils/user_utils';
import { BirthdayRemindConfigEntity } from '@/vo/birthday/birthday_remind_config_entity';
import { BirthdayRemindMonthListEntity } from '@/vo/birthday/birthday_remind_month_list_entity';
import { BirthdayRemindWeekListEntity, RemindTimesVO } from '@/vo/birthday/birthday_remind_week_list_entity';
import { overlayGone } from '@/widgets/common/testing/held_look';

import { initialRows } from './birthday_list';

// Stands in for the native haptics module with a promise that resolves at once, so code that
// awaits or ignores it behaves the same under Jest.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

/**
 * The two envelopes the answer builders spread first: OK carries the success code, FAIL the
 * refusal whose message the page is expected to show.
 */
const OK = { succ: true, code: 200, msg: '成功' };
const FAIL = { succ: false, code: -1, msg: '网络不给力' };
/**
 * The page calls these methods on the same Requests object, so a spy on the object catches its
 * calls. The spies live for the whole module and get their default answers in beforeEach.
 */
const config = jest.spyOn(Requests, 'birthdayRemindConifg');
const week = jest.spyOn(Requests, 'birthdayRemindWeekList');
const month = jest.spyOn(Requests, 'birthdayRemindMonthList');
const setRemind = jest.spyOn(Requests, 'birthdayRemindSet');

/**
 * Key 0 makes the page use its team wording and key 1 its customer wording. Two groups are also
 * the fewest for which the tab bar is drawn.
 */
const TWO_GROUPS = [
  { key: 0, value: '团队伙伴' },
  { key: 1, value: '零售客户' },
];
/**
 * Null groups give an answer without data at all, which is how a failed configuration is built; an
 * empty array gives a successful answer that simply has no group.
 */
const configOf = (targetVos: object[] | null, env: object = OK) =>
  new BirthdayRemindConfigEntity().fromJson({ ...env, data: targetVos === null ? null : { state: 0, targetVos } });
/**
 * The birthday lies at the year's end, so on the fixed day in June it is still ahead, and a person
 * without times gets a proposal of 12-31 at 09:00. Fields in extra are spread last and so replace
 * the defaults.
 */
const person = (userId: number, extra: object = {}) => ({
  userId,
  name: `人${userId}`,
  birthday: '12-31',
  remindTimes: [],
  ...extra,
});
const weekOf = (rows: object[]) => new BirthdayRemindWeekListEntity().fromJson({ ...OK, data: rows });
/**
 * The defaults describe page 1 of 1, which the page reads as the last one; a test that wants a
 * further page passes a larger pages value.
 */
const pageOf = (rows: object[], current = 1, pages = 1) =>
  new BirthdayRemindMonthListEntity().fromJson({ ...OK, data: { current, pages, records: rows } });

/** Answers that wait until the test lets them go. */
function deferred<T>() {
  // The executor of a promise runs synchronously, so resolve is assigned before the function
  // returns; the exclamation mark tells TypeScript so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Mounts both routes, because one test pushes the partner page over the list. It waits for the
 * page's outer view only, which stands before any answer is in, so a test that needs rows must
 * wait for them itself.
 */
async function open() {
  await mountPages(['/birthday_remind_list', 'KnowYourPartnerPage']);
  await act(async () => void push('/birthday_remind_list'));
  await screen.findByTestId('birthday_list');
}

/**
 * Reads the ids of the rows in one card, in screen order. The anchored pattern takes
 * birthday_list.month.102 and gives 102, but leaves out inner elements such as
 * birthday_list.week.1.alarm and titles such as birthday_list.week.title, whose last part is no
 * number.
 */
const rowIds = (card: string) =>
  screen
    .queryAllByTestId(new RegExp(`^birthday_list\\.${card}\\.\\d+$`))
    .map((n) => Number(n.props.testID.split('.').at(-1)));

beforeEach(async () => {
  // The page reads this week and this month; the test reckons with the same day.
  fixDate(new Date(2026, 5, 10, 9, 30));
  // Clears recorded calls and unused one-time answers, so a count or a queued answer from one test
  // cannot leak into the next.
  for (const m of [config, week, month, setRemind]) m.mockReset();
  // Has to be in place before the page opens, since the page reads the agent id when it asks for
  // the configuration.
  await UserUtils.setAgentId(20016);
  config.mockResolvedValue(configOf(TWO_GROUPS));
  // Ids encode their source: target times 100, plus 1 for the week and plus 2 for the month. Group
  // 0 therefore shows rows 1 and 2, group 1 shows 101 and 102, and a row from the wrong group is
  // recognised by its number.
  week.mockImplementation(async ({ target }) => weekOf([person(target * 100 + 1)]));
  month.mockImplementation(async ({ target }) => pageOf([person(target * 100 + 2)]));
  setRemind.mockResolvedValue(new ApiResponse().fromJson(OK));
});

afterEach(() => {
  // Inside act because components that read the overlay store may still be mounted and render
  // again when it is emptied.
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('the birthday list', () => {
  it('asks for the configuration with the agent id, then both lists of the first group', async () => {
    await open();
    // The month rows need the configuration first and then the list, so their arrival shows that
    // the whole chain has run.
    await waitFor(() => expect(rowIds('month')).toEqual([2]));
    expect(rowIds('week')).toEqual([1]);
    expect(config).toHaveBeenCalledWith({ id: 20016 });
    expect(week).toHaveBeenCalledWith({ target: 0 });
    expect(month.mock.calls[0][0]).toMatchObject({ target: 0, current: 1 });
    // Checks only the shape of the date, since the day part before a month is chosen is today's
    // and not 01.
    expect(month.mock.calls[0][0].month).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('shows a failed configuration with its message and 重试, never "no birthdays"', async () => {
    // Only the first answer fails; the press on retry falls through to the default configuration
    // and the page recovers.
    config.mockResolvedValueOnce(configOf(null, FAIL));
    await open();
    expect(await screen.findByText('网络不给力')).toBeTruthy();
    expect(screen.queryByText('本月无成员过生日')).toBeNull();
    // Without a group there is no target to ask for, so a failed configuration must not start the
    // lists.
    expect(week).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('birthday_list.loader.retry'));
    await waitFor(() => expect(rowIds('month')).toEqual([2]));
  });

  // In the first case no request may go out and the wording is that of target 0, the starting
  // value when there is no group. In the second the single group has key 1, so both lists are
  // asked for with that target and the customer wording is expected.
  it.each([
    ['no groups', [], '本月无成员过生日', false],
    ['one customer group', [{ key: 1, value: '零售客户' }], null, true],
  ])('with %s: no tab bar', async (_n, groups, emptyText, loads) => {
    config.mockResolvedValue(configOf(groups));
    // Both lists have to be empty here, because rows in either of them would keep the empty card
    // away.
    if (loads) {
      week.mockResolvedValue(weekOf([]));
      month.mockResolvedValue(pageOf([]));
    }
    await open();
    await screen.findByTestId('birthday_list.empty');
    expect(screen.queryByTestId('birthday_list.tab.0')).toBeNull();
    // The empty card already stands with the team wording while the groups are on their way, so
    // the customer case waits for its own text to appear.
    if (emptyText) expect(screen.getByText(emptyText)).toBeTruthy();
    else expect(await screen.findByText('本月无客户过生日')).toBeTruthy();
    expect(week).toHaveBeenCalledTimes(loads ? 1 : 0);
    if (loads) expect(week).toHaveBeenCalledWith({ target: 1 });
  });

  it('fills the chosen tab with the red radial gradient, and draws each head filled into its circle', async () => {
    week.mockImplementation(async ({ target }) => weekOf([person(target * 100 + 1, { headImg: 'https://img/1.png' })]));
    await open();
    await waitFor(() => expect(rowIds('week')).toEqual([1]));
    // The fill element exists only inside the chosen tab. Its gradient is recognised by a centre
    // at 50% with a radius, and by its two colour stops in order.
    const fill = screen.getByTestId('birthday_list.tab.0.fill');
    const stops = fill.findAll((n) => n.props.stopColor !== undefined).map((n) => n.props.stopColor);
    expect(fill.findAll((n) => n.props.cx === '50%' && n.props.r !== undefined).length).toBeGreaterThan(0);
    expect(stops).toEqual(['#DC0F36', '#C70732']);
    expect(screen.queryByTestId('birthday_list.tab.1.fill')).toBeNull();
    expect(screen.getByTestId('birthday_list.week.1.head.image').props.contentFit).toBe('fill');
  });

  it('drops the old group at once on a tab switch, and its late answers', async () => {
    await open();
    await waitFor(() => expect(rowIds('month')).toEqual([2]));
    // Both answers of the pull-down are held back, so they can arrive after the other group's rows
    // are already on screen.
    const lateWeek = deferred<BirthdayRemindWeekListEntity>();
    const lateMonth = deferred<BirthdayRemindMonthListEntity>();
    // Pull-down on the team, still on its way when the tab changes.
    week.mockImplementationOnce(() => lateWeek.promise);
    // One-time answers are used up by the pull-down. The requests of the tab switch then get the
    // defaults, which answer at once with rows 101 and 102.
    month.mockImplementationOnce(() => lateMonth.promise);
    // Other scroll views may be mounted as well; the list is the one that has a refresh control.
    const list = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.refreshControl)!;
    // The promise of the refresh is not awaited, since it cannot settle before the held answers
    // do.
    act(() => void list.props.refreshControl.props.onRefresh());
    fireEvent.press(screen.getByTestId('birthday_list.tab.1'));
    await waitFor(() => expect(rowIds('month')).toEqual([102]));
    expect(rowIds('week')).toEqual([101]);
    // Rows 9 and 8 belong to no default answer, so either of them on screen would show that a late
    // answer of the old group was let in.
    await act(async () => {
      lateWeek.resolve(weekOf([person(9)]));
      lateMonth.resolve(pageOf([person(8)]));
    });
    expect([rowIds('week'), rowIds('month')]).toEqual([[101], [102]]);
  });

  it('keeps the week rows on a pull-down whose week answer is empty, and takes a new week that has some', async () => {
    await open();
    await waitFor(() => expect(rowIds('week')).toEqual([1]));
    // Looked up anew for each pull, because every render hands the list a new refresh function and
    // an old one would work with the state of an earlier render.
    const list = () => screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.refreshControl)!;
    week.mockResolvedValueOnce(weekOf([]));
    await act(async () => void list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(week).toHaveBeenCalledTimes(2));
    // Lets the empty answer be processed before the check; otherwise the old rows could still be
    // there merely because the answer had not arrived.
    await act(async () => {});
    expect(rowIds('week')).toEqual([1]);
    expect(rowIds('month')).toEqual([2]);
    week.mockResolvedValueOnce(weekOf([person(7)]));
    await act(async () => void list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rowIds('week')).toEqual([7]));
  });

  it('shows the month selector and the empty card while the groups and the lists are on their way', async () => {
    // Each stage is held in turn: first the groups, then the first month page. That makes the two
    // waiting states visible one after the other.
    const groups = deferred<BirthdayRemindConfigEntity>();
    config.mockImplementationOnce(() => groups.promise);
    const held = deferred<BirthdayRemindMonthListEntity>();
    month.mockImplementationOnce(() => held.promise);
    // An empty week keeps the week card away, which would otherwise replace the empty card this
    // test looks for.
    week.mockImplementationOnce(async () => weekOf([]));
    await open();
    expect(screen.getByTestId('birthday_list.month')).toBeTruthy();
    expect(screen.getByText('本月无成员过生日')).toBeTruthy();
    expect(screen.queryByTestId('birthday_list.loader.loading')).toBeNull();
    await act(async () => groups.resolve(configOf(TWO_GROUPS)));
    await waitFor(() => expect(month).toHaveBeenCalledTimes(1));
    // The month's first page is still out: the list stands empty under the overlay.
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    expect(screen.getByText('本月无成员过生日')).toBeTruthy();
    await act(async () => held.resolve(pageOf([person(2)])));
    await waitFor(() => expect(rowIds('month')).toEqual([2]));
    expect(screen.queryByText('本月无成员过生日')).toBeNull();
  });

  it('another month drops the week card and asks with day 01; a pull-down brings this week back', async () => {
    const today = new Date();
    // With the date fixed in June, month index 5 gives (5 + 2) % 12 = 7, which is August. The
    // remainder keeps the index within 0 to 11 for a later month, for instance 11 giving 1.
    const other = (today.getMonth() + 2) % 12; // a month index other than this one
    await open();
    await waitFor(() => expect(rowIds('week')).toEqual([1]));
    const weeksBefore = week.mock.calls.length;
    await act(async () => void fireEvent.press(screen.getByTestId('birthday_list.month')));
    // "选择时间", with "月" in the band and the wheel on this month; turning it asks nothing yet.
    expect(await screen.findByTestId('month_selector.title')).toHaveTextContent('选择时间');
    expect(screen.getByTestId('month_selector.unit')).toHaveTextContent('月');
    // The anchored pattern proves that the row holds the bare number; a unit in the row would make
    // it fail.
    expect(screen.getByTestId('month_selector.wheel.item.0')).toHaveTextContent(/^01$/);
    expect(screen.getByTestId('month_selector.wheel').props.accessibilityValue).toEqual({
      text: `${String(today.getMonth() + 1).padStart(2, '0')}月`,
    });
    const asked = month.mock.calls.length;
    // Calls the wheel's own change handler in place of a drag, which moves the chosen index
    // without confirming it.
    act(() => screen.UNSAFE_getByType(WheelPicker).props.onValueChanging({ index: other, item: { value: other } }));
    expect(month.mock.calls.length).toBe(asked);
    await act(async () => void fireEvent.press(screen.getByTestId('month_selector.confirm')));
    // Index 7 becomes month "08", so the request is expected with 2026-08-01, while the heading
    // shows the unpadded 8.
    const mm = String(other + 1).padStart(2, '0');
    await waitFor(() =>
      expect(month).toHaveBeenLastCalledWith({ target: 0, current: 1, month: `${today.getFullYear()}-${mm}-01` }),
    );
    await waitFor(() => expect(rowIds('week')).toEqual([]));
    // Dropping the week card is a matter of hiding it: the count shows that no week request goes
    // out for another month.
    expect(week.mock.calls.length).toBe(weeksBefore);
    expect(screen.getByTestId('birthday_list.month.title').props.children).toBe(`${other + 1}月过生日`);
    const list = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.refreshControl)!;
    // The month on view stays as it is; the pull only switches the week card on again, which makes
    // its request run.
    await act(async () => void list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rowIds('week')).toEqual([1]));
  });

  it('confirming the month wheel without turning it reloads the month on view with day 01, and this week', async () => {
    const today = new Date();
    await open();
    await waitFor(() => expect(rowIds('week')).toEqual([1]));
    // Counted before the sheet opens, so the later plus one belongs to the confirmation alone.
    const weeksBefore = week.mock.calls.length;
    await act(async () => void fireEvent.press(screen.getByTestId('birthday_list.month')));
    const confirm = await screen.findByTestId('month_selector.confirm');
    await act(async () => void fireEvent.press(confirm));
    // The month stays "06", so only the day part differs from the first request: 2026-06-01.
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    await waitFor(() =>
      expect(month).toHaveBeenLastCalledWith({ target: 0, current: 1, month: `${today.getFullYear()}-${mm}-01` }),
    );
    await waitFor(() => expect(week.mock.calls.length).toBe(weeksBefore + 1));
    expect(screen.queryByTestId('month_selector')).toBeNull();
  });

  it('loads the week and the month under the loading overlay', async () => {
    const held = { week: deferred<BirthdayRemindWeekListEntity>(), month: deferred<BirthdayRemindMonthListEntity>() };
    week.mockImplementationOnce(() => held.week.promise);
    month.mockImplementationOnce(() => held.month.promise);
    await open();
    await waitFor(() => expect([week.mock.calls.length, month.mock.calls.length]).toEqual([1, 1]));
    // One overlay entry per request: two while both are out, one after the week has answered, none
    // after the month has.
    expect(getOverlaySnapshot().loadings).toHaveLength(2);
    await act(async () => held.week.resolve(weekOf([person(1)])));
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => held.month.resolve(pageOf([person(2)])));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await waitFor(() => expect(rowIds('month')).toEqual([2]));
  });

  // Each case lists the answers in order, the page numbers expected in the requests and the rows
  // left on screen. In the first, page 2 of 2 ends the paging. In the second, page 2 of 5 comes
  // back empty, the next end asks for page 2 again and gets person 99 marked as page 9 of 9, after
  // which nothing more is asked.
  it.each([
    ['stops at the last page', [pageOf([person(2)], 1, 2), pageOf([person(3)], 2, 2)], [1, 2], [2, 3]],
    // A page without records changes nothing: the next end of the list asks the same page again.
    ['asks an empty page again', [pageOf([person(2)], 1, 5), pageOf([], 2, 5)], [1, 2, 2], [2, 99]],
  ])('pages the month and %s', async (_n, pages, asked, shown) => {
    for (const p of pages) month.mockResolvedValueOnce(p);
    // The answer for any request beyond the listed ones. In the first case person 99 would appear
    // if the page asked too far.
    month.mockResolvedValue(pageOf([person(99)], 9, 9));
    await open();
    await screen.findByTestId('birthday_list.month.2');
    // Finds the list component by its end handler and its data, and does so again for each call
    // because the handler changes with every render.
    const flash = () =>
      screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function' && n.props.data)[0]!;
    // Three ends are more than either case needs, so the surplus shows that no request follows the
    // last page.
    for (let i = 0; i < 3; i++) await act(async () => flash().props.onEndReached());
    await waitFor(() => expect(rowIds('month')).toEqual(shown));
    expect(month.mock.calls.map(([q]) => q.current)).toEqual(asked);
  });

  it('greys a passed birthday: no alarm, still 了解TA', async () => {
    week.mockResolvedValue(weekOf([person(5, { isBirthdayPass: 1 })]));
    await open();
    await screen.findByTestId('birthday_list.week.5');
    expect(screen.queryByTestId('birthday_list.week.5.alarm')).toBeNull();
    expect(screen.getByTestId('birthday_list.week.5.know')).toBeTruthy();
  });

  // The week card is part of the list's header. An empty month must neither draw it a second time
  // as the empty view nor put the empty card under it.
  it('shows the week card once when the month has nobody', async () => {
    month.mockResolvedValue(pageOf([]));
    await open();
    await waitFor(() => expect(rowIds('week')).toEqual([1]));
    expect(screen.getAllByTestId('birthday_list.week')).toHaveLength(1);
    expect(screen.queryByTestId('birthday_list.empty')).toBeNull();
  });

  it('draws the alarm of a row grey when unset and red once a time is set', async () => {
    // Person 6 has one entry whose time lies years back and whose state is false. The red alarm is
    // still expected, because the icon depends on whether the person has entries and not on when
    // they are due.
    week.mockResolvedValue(
      weekOf([person(1), person(6, { remindTimes: [{ id: 1, remindTime: '2020-12-31 09:00:00', state: false }] })]),
    );
    await open();
    await screen.findByTestId('birthday_list.week.6');
    // The circle in the alarm drawing carries the colour, so its stroke is what tells the two
    // pictures apart.
    const ring = (id: number) =>
      within(screen.getByTestId(`birthday_list.week.${id}.alarm`)).UNSAFE_getByType(Circle).props.stroke as string;
    expect([ring(1), ring(6)]).toEqual([AppColors.textHint, AppColors.danger]);
  });

  it('sets two times through the sheet and the question, says 设置成功 and reloads', async () => {
    await open();
    await screen.findByTestId('birthday_list.week.1');
    const weeksBefore = week.mock.calls.length;
    fireEvent.press(screen.getByTestId('birthday_list.week.1.alarm'));
    const sheet = await screen.findByTestId('set_tips');
    // No times yet: the birthday this year at 09:00.
    expect(within(sheet).getByText(/12月31日 09时00分$/)).toBeTruthy();
    // The sheet opens with one proposed row; this adds a second one that stays without a time.
    fireEvent.press(screen.getByTestId('set_tips.add'));
    fireEvent.press(screen.getByTestId('set_tips.confirm'));
    fireEvent.press(await screen.findByTestId('birthday_confirm.confirm'));
    await waitFor(() => expect(setRemind).toHaveBeenCalledTimes(1));
    const body = setRemind.mock.calls[0][0];
    // The added row was never timed: it is not sent.
    expect([body.subUserId, body.remindTimes.map((r) => [r.id, r.remindTime?.slice(5), r.state])]).toEqual([
      1,
      [[null, '12-31 09:00:00', false]],
    ]);
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe('设置成功'));
    // The reload after a set runs both lists again, which the growing count of week requests
    // shows.
    await waitFor(() => expect(week.mock.calls.length).toBeGreaterThan(weeksBefore));
  });

  it("opens another person's sheet and sets her times while the first set is on its way, once the overlay has gone", async () => {
    // A promise that stays open keeps the first set on its way for the whole test, so the second
    // set has to get through beside it.
    setRemind.mockReturnValueOnce(new Promise(() => {}));
    week.mockResolvedValue(weekOf([person(1), person(6)]));
    await open();
    await screen.findByTestId('birthday_list.week.6');
    // Goes the whole way for one person: bell, sheet, question, yes.
    const setFor = async (id: number) => {
      fireEvent.press(screen.getByTestId(`birthday_list.week.${id}.alarm`));
      fireEvent.press(await screen.findByTestId('set_tips.confirm'));
      const yes = await screen.findByTestId('birthday_confirm.confirm');
      await act(async () => fireEvent.press(yes));
    };
    await setFor(1);
    await waitFor(() => expect(setRemind).toHaveBeenCalledTimes(1));
    overlayGone();
    await setFor(6);
    // Both ids in order show that a pending set for one person does not hold back another's.
    await waitFor(() => expect(setRemind.mock.calls.map(([body]) => body.subUserId)).toEqual([1, 6]));
  });

  it('asks nothing and sets nothing when another page opens as the sheet is confirmed', async () => {
    await open();
    await screen.findByTestId('birthday_list.week.1');
    fireEvent.press(screen.getByTestId('birthday_list.week.1.alarm'));
    const confirm = await screen.findByTestId('set_tips.confirm');
    // The press and the navigation share one act, so the partner page is already on top when the
    // code after the sheet wants to ask its question.
    await act(async () => {
      fireEvent.press(confirm);
      void push('KnowYourPartnerPage', { userId: 1, target: 0 });
    });
    await waitFor(() => expect(screen.queryByTestId('set_tips')).toBeNull());
    // The missing question is the point of the test; the missing request follows from it, as
    // nothing is sent without a yes.
    expect(screen.queryByTestId('birthday_confirm')).toBeNull();
    expect(setRemind).not.toHaveBeenCalled();
  });

  // Runs the road twice with the same person, first to a cancel and then to a yes, so it also
  // shows that a cancelled question leaves the bell usable.
  it('sends nothing when the question is cancelled, and says the server message on a failed set', async () => {
    setRemind.mockResolvedValue(new ApiResponse().fromJson(FAIL));
    await open();
    await screen.findByTestId('birthday_list.week.1');
    fireEvent.press(screen.getByTestId('birthday_list.week.1.alarm'));
    fireEvent.press(await screen.findByTestId('set_tips.confirm'));
    fireEvent.press(await screen.findByTestId('birthday_confirm.cancel'));
    await waitFor(() => expect(screen.queryByTestId('birthday_confirm')).toBeNull());
    expect(setRemind).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('birthday_list.week.1.alarm'));
    fireEvent.press(await screen.findByTestId('set_tips.confirm'));
    fireEvent.press(await screen.findByTestId('birthday_confirm.confirm'));
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe('网络不给力'));
  });

  // Three requests can be refused from this page after its first load: the set, the pull-down and
  // the further page. All three are held to the same rule of staying silent when the server gives
  // no message.
  it.each(['set', 'pull', 'more'])('a %s refused without a message toasts nothing and keeps the rows', async (how) => {
    const silent = { succ: false, code: -1, msg: '' };
    // The further page needs a first page that is not the last, hence 1 of 2 there and 1 of 1 in
    // the other cases.
    month.mockImplementationOnce(async () => pageOf([person(2)], 1, how === 'more' ? 2 : 1));
    // The list asks for its next page once the first is laid out.
    if (how === 'more') month.mockResolvedValueOnce(new BirthdayRemindMonthListEntity().fromJson(silent));
    await open();
    await waitFor(() => expect(rowIds('month')).toEqual([2]));
    if (how === 'set') {
      setRemind.mockResolvedValue(new ApiResponse().fromJson(silent));
      fireEvent.press(screen.getByTestId('birthday_list.week.1.alarm'));
      fireEvent.press(await screen.findByTestId('set_tips.confirm'));
      fireEvent.press(await screen.findByTestId('birthday_confirm.confirm'));
      await waitFor(() => expect(setRemind).toHaveBeenCalledTimes(1));
    } else if (how === 'pull') {
      week.mockResolvedValueOnce(new BirthdayRemindWeekListEntity().fromJson(silent));
      month.mockResolvedValueOnce(new BirthdayRemindMonthListEntity().fromJson(silent));
      const list = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.refreshControl)!;
      await act(async () => void list.props.refreshControl.props.onRefresh());
      await waitFor(() => expect(week).toHaveBeenCalledTimes(2));
    } else {
      await waitFor(() => expect(month).toHaveBeenCalledTimes(2));
    }
    // Gives the refusal time to be handled before the toast is checked, since a toast could
    // otherwise still be about to come.
    await act(async () => undefined);
    expect(getOverlaySnapshot().toast).toBeNull();
    expect(rowIds('week')).toEqual([1]);
  });
});

describe('the reminder sheet', () => {
  // Builds entries from pairs of time and state, numbered from 1.
  const times = (...rows: [string | null, boolean][]) =>
    rows.map(([remindTime, state], i) => new RemindTimesVO().fromJson({ id: i + 1, remindTime, state }));

  it('starts from copies of the caller’s times, so an edit never reaches them before 确定', () => {
    const own = times(['2026-05-06 09:00:00', false]);
    const rows = initialRows(own, '05-06');
    // Changes the sheet's row in place, the harshest edit there could be; with a shared object the
    // caller's entry would change too.
    rows[0].remindTime = '2026-05-06 10:00:00';
    expect(own[0].remindTime).toBe('2026-05-06 09:00:00');
  });

  // The birthday matters only when there are no times: null with 05-06 gives one row at 09:00,
  // while an unreadable birthday gives no row at all instead of a broken date.
  it.each([
    ['no times', null, '05-06', ['2026-05-06 09:00:00']],
    ['no times and an unreadable birthday', [], 'x', []],
    ['times', times(['2026-05-06 09:00:00', true]), '05-06', ['2026-05-06 09:00:00']],
  ])('with %s opens on those rows', (_n, own, birthday, want) => {
    // The year of a proposed time comes from the given now, so passing a day in January 2026 makes
    // the expected 2026 independent of the clock.
    expect(initialRows(own, birthday, new Date(2026, 0, 10)).map((r) => r.remindTime)).toEqual(want);
  });

  // Sets the week answer before opening the page, because the sheet gets its times from the row
  // whose bell is pressed.
  async function openSheet(remindTimes: object[]) {
    week.mockResolvedValue(weekOf([person(1, { remindTimes })]));
    await open();
    fireEvent.press(await screen.findByTestId('birthday_list.week.1.alarm'));
    await screen.findByTestId('set_tips');
  }

  it('keeps a locked time: its box and delete do nothing, the delete is half transparent', async () => {
    // The state of true is what locks the row; the other sheet tests use false and can edit
    // theirs.
    await openSheet([{ id: 7, remindTime: '2026-12-30 09:00:00', state: true }]);
    const del = screen.getByTestId('set_tips.row.0.delete');
    fireEvent.press(del);
    expect(screen.getByTestId('set_tips.row.0')).toBeTruthy();
    expect(del.props.style).toMatchObject({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('set_tips.row.0.time'));
    expect(screen.queryByTestId('date_selector')).toBeNull();
  });

  it('offers the add row below 3 rows only, and refuses 确定 with no time', async () => {
    await openSheet([
      { id: 1, remindTime: '2026-12-30 09:00:00', state: false },
      { id: 2, remindTime: '2026-12-30 10:00:00', state: false },
    ]);
    // Two rows plus the added one make three, the limit, so the add row has to go; deleting one
    // makes room and brings it back.
    fireEvent.press(screen.getByTestId('set_tips.add'));
    expect(screen.queryByTestId('set_tips.add')).toBeNull();
    fireEvent.press(screen.getByTestId('set_tips.row.0.delete'));
    expect(screen.getByTestId('set_tips.add')).toBeTruthy();
    // The same index again, because the rows move up after a delete: the second saved time has
    // become row 0.
    fireEvent.press(screen.getByTestId('set_tips.row.0.delete'));
    // Left: the added row without a time.
    expect(screen.getByTestId('set_tips.confirm').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('set_tips.confirm'));
    expect(screen.getByTestId('set_tips')).toBeTruthy();
  });

  it('shows the unit of a two-digit wheel in its band, the year’s in its row', async () => {
    await openSheet([{ id: 1, remindTime: '2026-12-30 09:00:00', state: false }]);
    fireEvent.press(screen.getByTestId('set_tips.row.0.time'));
    await screen.findByTestId('date_selector');
    expect(screen.getByTestId('date_selector.year.item.0')).toHaveTextContent(/^2026年$/);
    expect(screen.queryByTestId('date_selector.year.unit')).toBeNull();
    // These four wheels have rows of two digits, so each unit is looked for in the band and must
    // be missing from the row itself.
    for (const [wheel, unit] of [
      ['month', '月'],
      ['day', '日'],
      ['hour', '时'],
      ['minute', '分'],
    ]) {
      expect(screen.getByTestId(`date_selector.${wheel}.item.0`)).toHaveTextContent(/^\d{2}$/);
      expect(screen.getByTestId(`date_selector.${wheel}.unit`)).toHaveTextContent(unit);
      // The band carries a hairline above and below.
      expect(screen.getByTestId(`date_selector.${wheel}.band`).props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ borderTopWidth: 0.5, borderBottomWidth: 0.5 })]),
      );
    }
  });

  it('writes a picked time into its row', async () => {
    await openSheet([{ id: 1, remindTime: '2026-12-30 09:00:00', state: false }]);
    fireEvent.press(screen.getByTestId('set_tips.row.0.time'));
    // Confirmed without turning a wheel. The wheels start on the present moment, so the row
    // changes from 30 December to the fixed day, 2026年06月10日 09时30分.
    fireEvent.press(await screen.findByTestId('date_selector.confirm'));
    await waitFor(() => expect(screen.queryByTestId('date_selector')).toBeNull());
    const now = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    expect(
      screen.getByText(
        `${now.getFullYear()}年${p(now.getMonth() + 1)}月${p(now.getDate())}日 ${p(now.getHours())}时${p(now.getMinutes())}分`,
      ),
    ).toBeTruthy();
  });
});
