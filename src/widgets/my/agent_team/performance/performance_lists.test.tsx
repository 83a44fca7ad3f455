/*
 * Mounts the assessment and incentive list boxes with their two requests replaced by promises that
 * the tests settle by hand. Each request lands in the shared calls array, so a test renders,
 * settles, checks the body that was sent and then answers it by its index. Answers pass through
 * the value objects' fromJson, so the JSON given here has the shape of a server envelope. Results
 * are read back from the rendered cells, the count line and the overlay store. The later blocks
 * run the same steps over both lists, which are expected to treat new filters, failures and paging
 * alike.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { AppColors } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { setWordConfig } from '@/utils/word_config';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { CheckScanVo } from '@/vo/my/check_scan_vo';
import { IncentiveListVo } from '@/vo/my/incentive_list_vo';

import { ExaminationListBox } from './examination_list_box';
import { IncentiveListBox } from './incentive_list_box';

type Body = Record<string, unknown>;
/**
 * One request on its way: the body it was sent with and the function that answers it with a raw
 * JSON envelope.
 */
type Pending = { body: Body; resolve: (json: object) => void };
/**
 * Both mocked requests push here, so an index is the order of sending within one test, whichever
 * list asked. It starts empty for each test.
 */
let calls: Pending[] = [];

beforeEach(async () => {
  jest.clearAllMocks();
  calls = [];
  // The promise stays open until a test calls resolve, which makes it possible to look at the
  // screen while loading and to answer requests out of order. The body is copied at the call, so
  // keys changed on it later do not alter the record.
  jest
    .spyOn(Requests, 'checkScanList')
    .mockImplementation(
      (body) =>
        new Promise((resolve) =>
          calls.push({ body: { ...body }, resolve: (j) => resolve(new CheckScanVo().fromJson(j)) }),
        ),
    );
  jest
    .spyOn(Requests, 'incentiveList')
    .mockImplementation(
      (body) =>
        new Promise((resolve) =>
          calls.push({ body: { ...body }, resolve: (j) => resolve(new IncentiveListVo().fromJson(j)) }),
        ),
    );
  // The id 20017 is the agentId expected in the request bodies. The stored level table supplies
  // the alias 省代 for level 2, used in the honour labels, and 区代 for level 4, shown in the dealer
  // cells.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20017, agentLevel: 1 }));
  await Prefs.setString(
    Keys.level_alias,
    JSON.stringify({
      succ: true,
      data: [
        { agentLevel: 2, agentLevelAlias: '省代' },
        { agentLevel: 4, agentLevelAlias: '区代' },
      ],
    }),
  );
});
// The overlays, the cached user and the stored preferences outlive a rendered tree, so they are
// cleared here to keep one test's toast or words out of the next. The overlay reset runs in act
// because mounted components may react to it.
afterEach(async () => {
  act(() => resetOverlays());
  Global.setUserCache(null);
  await Prefs.remove(Keys.level_alias);
  await Prefs.remove(Keys.word_config);
});

/**
 * An empty async act lets effects and already resolved promises finish. It is needed after a
 * render or rerender, before calls is read.
 */
const settle = () => act(async () => {});
/**
 * Answers request n, counted from 0, and waits until the resulting state changes are drawn.
 * Request n must already have been sent, otherwise calls[n] is undefined and the test throws.
 */
const answer = (n: number, json: object) => act(async () => calls[n].resolve(json));
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Reads the three counts as label plus nested number. The number's text has a space on both sides
 * and the closing 人 is a separate child left out here, hence expected values such as "考核人数 45 "
 * with a trailing space.
 */
const lineOf = (id: string) =>
  [0, 1, 2].map((i) => {
    const t = screen.getByTestId(`${id}.counts.${i}`);
    return [t.props.children[0], t.props.children[1].props.children].join('');
  });
/**
 * Calls the handler of the first node that has one, so a further page can be asked for without
 * simulating layout or scrolling.
 */
const endReached = (id: string) =>
  act(async () =>
    screen
      .getByTestId(`${id}.list`)
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
      .props.onEndReached(),
  );
/**
 * Wraps records in an assessment envelope. The counts sit beside commonPage rather than inside it,
 * and total is just the number of records given, not a sum over the pages.
 */
const checkPage = (records: Body[], current = 1, pages = 1, counts: Body = {}) => ({
  succ: true,
  data: { ...counts, commonPage: { current, pages, size: 20, total: records.length, records } },
});
/**
 * A row without a result or achievements; a test adds those through extra, which also overrides
 * the defaults.
 */
const assessment = (id: number, extra: Body = {}): Body => ({
  id,
  agentName: `经销商${id}`,
  agentLevel: 4,
  region: 'HD',
  authCode: `LCY${id}`,
  year: '2026',
  season: 3,
  ...extra,
});

describe('the assessment list', () => {
  const filter = { year: 2026, season: 3, result: '' };

  it('asks twenty a page after its filter, shows the counts and rows, and stops at the last page', async () => {
    render(<ExaminationListBox fliterMap={filter} />);
    await settle();
    expect(calls.map((c) => c.body)).toEqual([
      { year: 2026, season: 3, result: '', current: 1, size: 20, agentId: 20017 },
    ]);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The answer leaves out checkFailCount, which must show as 0. Row 1 has a null payment, drawn
    // as "0"; row 2 has an empty result, drawn as no text, and a null year, which leaves "年第3季度".
    await answer(
      0,
      checkPage(
        [
          assessment(1, { result: 'pass', paymentAchievement: 1200, targetAchievement: 1000.5 }),
          assessment(2, { result: 'fail', paymentAchievement: null }),
          assessment(3, { result: '', year: null }),
        ],
        1,
        2,
        { checkAllCount: 45, checkPassCount: 30 },
      ),
    );
    expect(lineOf('examination_list')).toEqual(['考核人数 45 ', '通过人数 30 ', '不通过人数 0 ']);
    const cell = (row: number, c: string) => text(`examination_list.row.${row}.${c}`);
    expect([cell(0, 'time'), cell(0, 'result'), cell(0, 'payment'), cell(0, 'target')]).toEqual([
      '2026年第3季度',
      '通过',
      '1200',
      '1000.5',
    ]);
    expect([cell(1, 'result'), cell(1, 'payment'), cell(2, 'result'), cell(2, 'time')]).toEqual([
      '不通过',
      '0',
      '',
      '年第3季度',
    ]);
    const colour = (row: number) => screen.getByTestId(`examination_list.row.${row}.result`).props.style.color;
    expect([colour(0), colour(1)]).toEqual([AppColors.assessmentPass, AppColors.assessmentFail]);
    // The dealer cell carries the row's own level.
    expect(screen.getAllByText('区代')).toHaveLength(3);

    await endReached('examination_list');
    expect(calls[1].body).toMatchObject({ current: 2, size: 20 });
    // Counts come with every page and the newest replace those shown: the failed count goes from 0
    // to 15 here. This page is 2 of 2, so reaching the end again must leave calls at two.
    await answer(1, checkPage([assessment(4)], 2, 2, { checkAllCount: 45, checkPassCount: 30, checkFailCount: 15 }));
    expect(screen.getByText('经销商4')).toBeTruthy();
    expect(lineOf('examination_list')[2]).toBe('不通过人数 15 ');
    await endReached('examination_list');
    expect(calls).toHaveLength(2);
  });

  // Headers 3 and 4 are the figure columns, whose titles come from the word configuration by
  // position. Each missing entry falls back by itself, so one configured column changes the first
  // title and leaves the second built in.
  it.each([
    ['no words: the built-in titles', null, ['存货业绩', '达标业绩']],
    [
      'one column: the second falls back',
      { assessmentColumns: [{ label: '回款业绩', key: 'a' }] },
      ['回款业绩', '达标业绩'],
    ],
    ['two columns', { assessmentColumns: [{ label: '甲' }, { label: '乙' }] }, ['甲', '乙']],
  ])('figure headers with %s', async (_n, assessmentBlock, titles) => {
    // The words are stored before the render so that the first drawing of the header can already
    // use them.
    if (assessmentBlock) await setWordConfig({ performanceRanking: { assessment: assessmentBlock } });
    render(<ExaminationListBox fliterMap={filter} />);
    await settle();
    expect(screen.getByTestId('examination_list.header.3').findByType(Text).props.children).toBe(titles[0]);
    expect(screen.getByTestId('examination_list.header.4').findByType(Text).props.children).toBe(titles[1]);
  });

  it('says nothing about a refused pull without a message, and keeps the rows', async () => {
    render(<ExaminationListBox fliterMap={filter} />);
    await settle();
    await answer(0, checkPage([assessment(1)], 1, 1, { checkAllCount: 1, checkPassCount: 1 }));
    // Runs the list's own refresh handler in place of a pull gesture. It must send a second
    // request, since the next step answers calls[1].
    await act(async () =>
      screen
        .getByTestId('examination_list.list')
        .findAll((n) => typeof n.props?.onRefresh === 'function')[0]
        ?.props.onRefresh(),
    );
    await answer(1, { succ: false, code: 500 });
    expect(screen.getByText('经销商1')).toBeTruthy();
    expect(toast()).toBeNull();
  });

  it('keeps rows and counts on a refusal and on a success without its page, and tells an empty first page', async () => {
    const { rerender } = render(<ExaminationListBox fliterMap={filter} />);
    await settle();
    await answer(0, checkPage([assessment(1)], 1, 1, { checkAllCount: 1, checkPassCount: 1 }));
    // Each entry is the request index, the answer and the expected toast. The second answer
    // reports success with a count of 9 but has no commonPage, so it is treated as a failure: the
    // line must still read 1, not 9.
    for (const [i, json, msg] of [
      [1, { succ: false, msg: '考核数据维护中' }, '考核数据维护中'],
      [2, { succ: true, data: { checkAllCount: 9 } }, '数据格式错误'],
    ] as const) {
      await act(async () =>
        screen
          .getByTestId('examination_list.list')
          .findAll((n) => typeof n.props?.onRefresh === 'function')[0]
          ?.props.onRefresh(),
      );
      await answer(i, json);
      expect(screen.getByText('经销商1')).toBeTruthy();
      expect(lineOf('examination_list')[0]).toBe('考核人数 1 ');
      expect(toast()).toBe(msg);
    }
    // A different filter whose first page is empty does replace the old rows, unlike a failure.
    // The request is addressed as the last one sent.
    rerender(<ExaminationListBox fliterMap={{ ...filter, result: 'fail' }} />);
    await settle();
    await answer(calls.length - 1, checkPage([], 1, 0, {}));
    expect(screen.getByTestId('examination_list.empty')).toBeTruthy();
    expect(toast()).toBe('暂无数据');
  });
});

describe('the incentive list', () => {
  // The start date uses "-" and the end date "/", so a default row also shows that both forms are
  // read: the period becomes "2026.01-2026.03".
  const honour = (dataId: number, extra: Body = {}): Body => ({
    dataId,
    agentName: `获奖${dataId}`,
    agentLevel: 2,
    startDate: '2026-01-01',
    endDate: '2026/03/31',
    beHonorName: '优秀省代',
    outAchievement: 86000.5,
    ...extra,
  });
  const incentivePage = (records: Body[], counts: Body = {}, current = 1, pages = 1) => ({
    succ: true,
    data: { ...counts, commonPage: { current, pages, records } },
  });

  it('sends its month with "/", ten a page, and draws the honour counts and rows', async () => {
    // The filter is held in a variable so the test can check afterwards that its month still has
    // "-", although "2026/05" was sent.
    const filter = { time: '2026-05', honors: [] as string[] };
    render(<IncentiveListBox fliterMap={filter} />);
    await settle();
    expect(calls[0].body).toEqual({ time: '2026/05', honors: [], current: 1, size: 10, agentId: 20017 });
    expect(filter.time).toBe('2026-05');
    // The second row holds the gaps: an end date that cannot be read leaves "2026.01-", a missing
    // honour leaves an empty cell and a missing figure reads "0". Of the counts only the first is
    // given, so the other two show 0.
    await answer(
      0,
      incentivePage([honour(1), honour(2, { outAchievement: null, beHonorName: null, endDate: '?' })], {
        excellentDirectorCount: 2,
      }),
    );
    expect(lineOf('incentive_list')).toEqual(['优秀省代 2 ', '年度优秀省代 0 ', '年度荣誉省代 0 ']);
    const cell = (row: number, c: string) => text(`incentive_list.row.${row}.${c}`);
    expect([cell(0, 'time'), cell(0, 'honor'), cell(0, 'out')]).toEqual(['2026.01-2026.03', '优秀省代', '86000.5']);
    expect([cell(1, 'time'), cell(1, 'honor'), cell(1, 'out')]).toEqual(['2026.01-', '', '0']);
  });

  it('starts again at page 1 for each confirmed filter, the same one too, and drops the answer of a replaced one', async () => {
    const first = { time: '2026-05', honors: [] as string[] };
    const { rerender } = render(<IncentiveListBox fliterMap={first} />);
    await settle();
    const second = { time: '2026-04', honors: ['yearHonorDirector'] };
    rerender(<IncentiveListBox fliterMap={second} />);
    await settle();
    expect(calls[1].body).toMatchObject({ time: '2026/04', honors: ['yearHonorDirector'], current: 1 });
    // The requests are answered in reverse, the newer filter first. If the late answer were
    // applied, 获奖3 would appear and the first count would read 5 instead of 0.
    await answer(1, incentivePage([honour(7)], { yearHonorDirectorCount: 1 }));
    // The first filter's answer comes late: neither its rows nor its counts show.
    await answer(0, incentivePage([honour(3), honour(4)], { excellentDirectorCount: 5 }));
    expect(screen.getByText('获奖7')).toBeTruthy();
    expect(screen.queryByText('获奖3')).toBeNull();
    expect(lineOf('incentive_list')).toEqual(['优秀省代 0 ', '年度优秀省代 0 ', '年度荣誉省代 1 ']);

    // The copy has equal contents but is a new object, and the object's identity is what marks a
    // newly confirmed filter. That makes a third request, while passing the same object again
    // makes none.
    const again = { ...second };
    rerender(<IncentiveListBox fliterMap={again} />);
    await settle();
    expect(calls).toHaveLength(3);
    expect(calls[2].body).toMatchObject({ time: '2026/04', current: 1 });
    // The same map on a later render asks nothing; the page's reload count asks page 1 again.
    rerender(<IncentiveListBox fliterMap={again} />);
    await settle();
    expect(calls).toHaveLength(3);
    rerender(<IncentiveListBox fliterMap={again} reloadSeq={1} />);
    await settle();
    expect(calls).toHaveLength(4);
    expect(calls[3].body).toMatchObject({ time: '2026/04', current: 1 });
  });

  it('reads the honour labels without the level alias when no level table is stored, and a failed first page offers 重新加载', async () => {
    // Without the level table there is no alias for level 2, so the labels shrink to their
    // prefixes, for example "优秀" instead of "优秀省代".
    await Prefs.remove(Keys.level_alias);
    render(<IncentiveListBox fliterMap={{ time: '2026-05', honors: [] }} />);
    await settle();
    await answer(0, { succ: false, msg: '网络不给力' });
    expect(lineOf('incentive_list')).toEqual(['优秀 0 ', '年度优秀 0 ', '年度荣誉 0 ']);
    expect(screen.getByText('网络不给力')).toBeTruthy();
    // With no rows to keep, a failed first page shows its message and a retry button in the list.
    // Pressing it sends calls[1], which then fills the list.
    fireEvent.press(screen.getByTestId('incentive_list.list.retry'));
    await settle();
    await answer(1, incentivePage([honour(1)]));
    expect(screen.getByText('获奖1')).toBeTruthy();
  });
});

describe('a new filter of either list', () => {
  // A first page of two: the rows shown have a page left.
  const examRows = (n: number) => checkPage([assessment(n)], 1, 2, { checkAllCount: n, checkPassCount: n });
  // Gives two of the three honour counts the value n, so the count line for n = 5 differs from
  // that for n = 1 and shows which answer was applied.
  const honourRows = (n: number) => ({
    succ: true,
    data: {
      excellentDirectorCount: n,
      yearHonorDirectorCount: n,
      commonPage: { current: 1, pages: 2, records: [{ dataId: n, agentName: `经销商${n}` }] },
    },
  });
  // Each case supplies the testID prefix, a function that builds the box, two filters and a
  // function that builds a first page, so one test body serves both lists.
  it.each([
    [
      'the assessment list',
      'examination_list',
      (m: object, seq?: number) => <ExaminationListBox fliterMap={m as Body} reloadSeq={seq} />,
      { year: 2026, season: 3, result: '' },
      { year: 2026, season: 2, result: 'fail' },
      examRows,
    ],
    [
      'the incentive list',
      'incentive_list',
      (m: object, seq?: number) => <IncentiveListBox fliterMap={m as Body} reloadSeq={seq} />,
      { time: '2026-05', honors: [] },
      { time: '2026-04', honors: ['excellentDirector'] },
      honourRows,
    ],
  ])('%s keeps its rows and counts until an answer is applied, and after a failure', async (...row) => {
    const [, id, box, first, second, rows] = row;
    const { rerender } = render(box(first));
    await settle();
    await answer(0, rows(1));
    // The one row leaves the list's end in view: page 2 is asked by itself, and left on its way.
    expect(calls.map((c) => c.body.current)).toEqual([1, 2]);
    const shownLine = lineOf(id);
    // Requests 0 and 1 are the first filter's two pages, so the changed filter is request 2 and
    // the same filter with a raised reloadSeq is request 3. Both are refused.
    for (const [n, next, seq] of [
      [2, second, undefined],
      [3, second, 1],
    ] as const) {
      // A new filter, then the same one confirmed again.
      rerender(box(next, seq));
      await settle();
      expect(calls[n].body).toMatchObject({ current: 1 });
      expect(screen.getByText('经销商1')).toBeTruthy();
      expect(lineOf(id)).toEqual(shownLine);
      // Since rows are already on screen, the refusal is told by a toast alone; the list's failure
      // panel must not take their place.
      await answer(n, { succ: false, msg: `失败${n}` });
      expect(screen.getByText('经销商1')).toBeTruthy();
      expect(lineOf(id)).toEqual(shownLine);
      expect(screen.queryByTestId(`${id}.list.failed`)).toBeNull();
      expect(toast()).toBe(`失败${n}`);
      // No further page of a filter whose first page failed, as the footer says.
      expect(screen.getByTestId(`${id}.list.footer`)).toHaveTextContent('- 暂无更多数据 -');
      // The old rows came from page 1 of 2, but that page count belongs to the replaced filter.
      // Asking on would mix two filters in one list, so the number of calls must stay at n + 1.
      await endReached(id);
      expect(calls).toHaveLength(n + 1);
    }
    // A fresh copy of the second filter counts as confirmed again and sends request 4. Only this
    // successful answer replaces the first filter's rows and counts.
    rerender(box({ ...second }));
    await settle();
    await answer(4, rows(5));
    expect(screen.queryByText('经销商1')).toBeNull();
    expect(screen.getByText('经销商5')).toBeTruthy();
    expect(lineOf(id)).not.toEqual(shownLine);
  });
});

describe('the paging of either list', () => {
  // A record carries both id and dataId, so the same page fits either list. Passing null for n
  // gives a page without records.
  const page = (n: number | null, current: number, pages: number) => ({
    succ: true,
    data: {
      commonPage: {
        current,
        pages,
        records: n === null ? [] : [{ ...assessment(n), dataId: n, agentName: `经销商${n}` }],
      },
    },
  });
  it.each([
    ['the assessment list', 'examination_list', () => <ExaminationListBox fliterMap={{ year: 2026, season: 3 }} />],
    ['the incentive list', 'incentive_list', () => <IncentiveListBox fliterMap={{ time: '2026-05', honors: [] }} />],
  ])('%s is drawn empty under the overlay at first, and asks on past a page without rows', async (_n, id, box) => {
    render(box());
    await settle();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId(`${id}.empty`)).toBeTruthy();
    expect(screen.queryByTestId(`${id}.list.loading`)).toBeNull();
    await answer(0, page(1, 1, 3));
    await endReached(id);
    // Page 2 of 3 comes back without rows. Whether more follows is judged by 2 < 3 and not by the
    // rows received, so page 3 is still asked for; after it, 3 of 3, nothing more is sent.
    await answer(1, page(null, 2, 3));
    // The page count says a third page is there.
    await endReached(id);
    expect(calls.map((c) => c.body.current)).toEqual([1, 2, 3]);
    await answer(2, page(3, 3, 3));
    expect(screen.getByText('经销商1')).toBeTruthy();
    expect(screen.getByText('经销商3')).toBeTruthy();
    await endReached(id);
    expect(calls).toHaveLength(3);
  });
});
