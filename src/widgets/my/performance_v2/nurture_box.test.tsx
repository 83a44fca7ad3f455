/*
 * Drives NurtureBox against a spied request whose promises stay open until a test settles them, so
 * each test decides when and in what order the server answers. Requests collect in the shared
 * `calls` array in the order sent, which makes an index such as `calls[2]` mean the third request
 * of that test. The usual beat is to render, rerender or press, flush with an empty async `act`,
 * check the body asked, then call `answer` and read the rows, totals or toast. An answer can be
 * given only after the flush that let its request go out.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { Requests } from '@/utils/http/requests';
import type { PersonTeamBody } from '@/utils/http/requests_my_results';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { PersonTeamStatisticsVo } from '@/vo/my/person_team_statistics_vo';

import { NurtureBox } from './nurture_box';

/**
 * One request as the box sent it, with the handle that settles it; `resolve` takes plain JSON, and
 * the mock turns it into the response object.
 */
type Pending = { body: PersonTeamBody; resolve: (json: object) => void };
let calls: Pending[] = [];
const personTeam = jest.spyOn(Requests, 'getPersonTeam');

/**
 * The figures follow from `n`: dealer 2 has 201 in stock and 20 shipped. Dealer 1 has 100.5 and a
 * null shipment, which gives the tests a row with a missing figure.
 */
const dealer = (n: number) => ({
  agentId: 20100 + n,
  agentName: `培育${n}`,
  region: 'HD',
  authCode: `A${n}`,
  agentLevel: 4,
  inventoryAchievement: n * 100.5,
  shipmentAchievement: n === 1 ? null : n * 10,
});
/**
 * `totals` replaces the default whole and is spread beside the page. The default carries no
 * shipment total, so a test that relies on it also covers that missing value.
 */
const page = (current: number, pages: number, ids: number[], totals: object = { inventoryAchievement: 1234.5 }) => ({
  succ: true,
  code: 200,
  data: { ...totals, cultivateTeamInfoAchievementVoPage: { current, pages, records: ids.map(dealer) } },
});
/**
 * The async `act` lets the box's own code after its `await` and the state updates that follow
 * finish before the test reads the screen. `calls[n]` must already exist, or this throws.
 */
const answer = (n: number, json: object) => act(async () => calls[n].resolve(json));
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The pattern is anchored at both ends, so it matches just the name inside a row. No rows gives an
 * empty array instead of an error.
 */
const rows = () => screen.queryAllByTestId(/^nurture_box\.row\.\d+\.agent\.name$/).map((n) => n.props.children);
/**
 * Read from the overlay store because the box itself renders no toast.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Months count from 0 in `Date`, so 2 is March, sent as '2026-03'.
 */
const MARCH = new Date(2026, 2, 15);

beforeEach(() => {
  calls = [];
  // `mockReset` also removes the implementation, so it has to be installed again for each test.
  // Answers pass through `fromJson`, so the tests cover the mapping from JSON as well.
  personTeam
    .mockReset()
    .mockImplementation(
      (body) =>
        new Promise((resolve) =>
          calls.push({ body, resolve: (j) => resolve(new PersonTeamStatisticsVo().fromJson(j)) }),
        ),
    );
  // This id is what the box sends as `customerId`.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20021, agentLevel: 2 }));
});
afterEach(() => {
  // Clears a toast left by one test; otherwise a later check that no toast is shown could read it.
  act(() => resetOverlays());
  Global.setUserCache(null);
});

describe('the cultivated-team box', () => {
  it('loads five a page for the month, totals with two decimals, and grows by a tap until the last page', async () => {
    render(<NurtureBox month={MARCH} />);
    await act(async () => {});
    expect(calls[0].body).toEqual({
      customerId: 20021,
      yearMonth: '2026-03',
      sortField: '',
      sortType: '',
      size: 5,
      current: 1,
    });
    await answer(0, page(1, 3, [1, 2, 3, 4, 5]));
    // Totals are padded to two decimals: 1234.5 becomes 1234.50, and the absent shipment total
    // counts as 0 and reads 0.00.
    expect([text('nurture_box.inventory_total'), text('nurture_box.shipment_total')]).toEqual(['1234.50', '0.00']);
    // Row figures are not padded: 100.5 stays as it is, and the null shipment of dealer 1 reads 0.
    expect([text('nurture_box.row.0.inventory'), text('nurture_box.row.0.shipment')]).toEqual(['100.5', '0']);
    fireEvent.press(screen.getByTestId('nurture_box.more'));
    await act(async () => {});
    expect(calls[1].body.current).toBe(2);
    await answer(1, page(2, 3, [6, 7, 8, 9, 10]));
    fireEvent.press(screen.getByTestId('nurture_box.more'));
    await act(async () => {});
    await answer(2, page(3, 3, [11, 12]));
    // 5 + 5 + 2 rows: further pages are appended, and page 3 of 3 takes the button away.
    expect(rows()).toHaveLength(12);
    expect(screen.queryByTestId('nurture_box.more')).toBeNull();
  });

  it('holds its table in a dashed panel under a pointer, closed by a line and 点击加载更多 with its arrow', async () => {
    render(<NurtureBox month={MARCH} />);
    await act(async () => {});
    await answer(0, page(1, 2, [1, 2]));
    const panel = screen.getByTestId('nurture_box.panel');
    // Looked up on the whole screen because the pointer is laid over the panel's edge as its
    // sibling, not inside it.
    expect(screen.getByTestId('nurture_box.pointer')).toBeTruthy();
    for (const id of ['nurture_box.sort.a', 'nurture_box.row.1', 'nurture_box.line', 'nurture_box.more']) {
      expect(within(panel).getByTestId(id)).toBeTruthy();
    }
    const more = screen.getByTestId('nurture_box.more');
    expect(within(more).getByText('点击加载更多')).toBeTruthy();
    expect(within(more).getByTestId('nurture_box.more.icon')).toBeTruthy();
    fireEvent.press(more);
    await act(async () => {});
    await answer(1, page(2, 2, [3]));
    // The last page: the line closes the rows, nothing offers more.
    expect(within(panel).getByTestId('nurture_box.line')).toBeTruthy();
    expect(screen.queryByTestId('nurture_box.more.icon')).toBeNull();
  });

  it('sorts on the server: the stock column DESC, ASC, DESC, then the shipment column DESC, each from page 1', async () => {
    render(<NurtureBox month={MARCH} />);
    await act(async () => {});
    await answer(0, page(1, 1, [1]));
    const sent: [string, string, number][] = [];
    for (const column of ['a', 'a', 'a', 'b']) {
      fireEvent.press(screen.getByTestId(`nurture_box.sort.${column}`));
      await act(async () => {});
      const last = calls[calls.length - 1];
      sent.push([last.body.sortField, last.body.sortType, last.body.current]);
      // Settles the sort just asked, so the next tap builds on the sort shown and not on one still
      // loading.
      await answer(calls.length - 1, page(1, 1, [1]));
    }
    expect(sent).toEqual([
      ['inventoryAchievement', 'DESC', 1],
      ['inventoryAchievement', 'ASC', 1],
      ['inventoryAchievement', 'DESC', 1],
      ['shipmentAchievement', 'DESC', 1],
    ]);
  });

  it('loads a new month once, keeping the sort, and drops the answer of the month it replaced', async () => {
    const view = render(<NurtureBox month={MARCH} />);
    await act(async () => {});
    await answer(0, page(1, 1, [1]));
    fireEvent.press(screen.getByTestId('nurture_box.sort.b'));
    await act(async () => {});
    await answer(1, page(1, 1, [2]));
    view.rerender(<NurtureBox month={new Date(2026, 3, 1)} />);
    await act(async () => {});
    // April is still unanswered here, so May has to take its sort from the query on its way.
    view.rerender(<NurtureBox month={new Date(2026, 4, 9)} />);
    await act(async () => {});
    expect(calls.slice(2).map((c) => [c.body.yearMonth, c.body.sortField, c.body.sortType])).toEqual([
      ['2026-04', 'shipmentAchievement', 'DESC'],
      ['2026-05', 'shipmentAchievement', 'DESC'],
    ]);
    // May answers first and April last. If the late answer were applied, the row would be 培育4 and
    // the total 4.00.
    await answer(3, page(1, 1, [5], { inventoryAchievement: 5 }));
    await answer(2, page(1, 1, [4], { inventoryAchievement: 4 }));
    expect(rows()).toEqual(['培育5']);
    // Checked apart from the rows because the box keeps the totals in its own state; the abort
    // check in its fetch keeps April's total out.
    expect(text('nurture_box.inventory_total')).toBe('5.00');
  });

  it('keeps the rows and totals shown until a new sort or month answers, and after a refusal', async () => {
    const view = render(<NurtureBox month={MARCH} />);
    await act(async () => {});
    await answer(0, page(1, 1, [1, 2]));
    fireEvent.press(screen.getByTestId('nurture_box.sort.a'));
    await act(async () => {});
    expect(rows()).toEqual(['培育1', '培育2']);
    await answer(1, { succ: false, code: -1, msg: '排序失败', data: null });
    expect([rows(), text('nurture_box.inventory_total'), toast()]).toEqual([['培育1', '培育2'], '1234.50', '排序失败']);
    view.rerender(<NurtureBox month={new Date(2026, 3, 1)} />);
    await act(async () => {});
    // April is asked but not answered, so March's rows still stand.
    expect(rows()).toEqual(['培育1', '培育2']);
    await answer(2, page(1, 1, [3], { inventoryAchievement: 3 }));
    expect([rows(), text('nurture_box.inventory_total')]).toEqual([['培育3'], '3.00']);
  });

  it('leaves the sort shown with its rows when a new sort is refused; a pull, a month and the next tap start from it', async () => {
    // Gives the icon drawn in each column header, stock first, found by the test id that ends in
    // the icon's name.
    const icons = () =>
      (['a', 'b'] as const).map(
        (c) =>
          (['sort_default', 'sort_descending', 'sort_ascending'] as const).find(
            (icon) => screen.queryByTestId(`nurture_box.sort.${c}.${icon}`) !== null,
          ) ?? null,
      );
    const sorted = (n: number) => [calls[n].body.sortField, calls[n].body.sortType, calls[n].body.yearMonth];
    const view = render(<NurtureBox month={MARCH} reloadToken={0} />);
    await act(async () => {});
    await answer(0, page(1, 1, [1, 2]));
    fireEvent.press(screen.getByTestId('nurture_box.sort.b'));
    await act(async () => {});
    await answer(1, page(1, 1, [2, 1]));
    expect(icons()).toEqual(['sort_default', 'sort_descending']);
    // The stock column, refused: the shipment sort stays drawn over its rows.
    fireEvent.press(screen.getByTestId('nurture_box.sort.a'));
    await act(async () => {});
    expect(sorted(2)).toEqual(['inventoryAchievement', 'DESC', '2026-03']);
    await answer(2, { succ: false, code: -1, msg: '排序失败', data: null });
    expect([icons(), rows(), toast()]).toEqual([['sort_default', 'sort_descending'], ['培育2', '培育1'], '排序失败']);
    view.rerender(<NurtureBox month={MARCH} reloadToken={1} />);
    await act(async () => {});
    // The pull asks the shipment sort that is shown, not the stock sort that was just refused.
    expect(sorted(3)).toEqual(['shipmentAchievement', 'DESC', '2026-03']);
    await answer(3, page(1, 1, [2, 1]));
    view.rerender(<NurtureBox month={new Date(2026, 3, 1)} reloadToken={1} />);
    await act(async () => {});
    expect(sorted(4)).toEqual(['shipmentAchievement', 'DESC', '2026-04']);
    await answer(4, page(1, 1, [3]));
    // The next tap on the stock column starts it again, high to low.
    fireEvent.press(screen.getByTestId('nurture_box.sort.a'));
    await act(async () => {});
    // DESC shows that the refused tap left no trace: counted from the refused stock DESC, this tap
    // would have asked ASC.
    expect(sorted(5)).toEqual(['inventoryAchievement', 'DESC', '2026-04']);
    await answer(5, page(1, 1, [3]));
    expect(icons()).toEqual(['sort_descending', 'sort_default']);
  });

  it('keeps totals and rows on a refusal (toasted) and on a success without its page', async () => {
    const view = render(<NurtureBox month={MARCH} reloadToken={0} />);
    await act(async () => {});
    await answer(0, page(1, 1, [1, 2]));
    view.rerender(<NurtureBox month={MARCH} reloadToken={1} />);
    await act(async () => {});
    expect(calls[1].body.current).toBe(1);
    await answer(1, { succ: false, code: -1, msg: '统计服务繁忙', data: null });
    expect(toast()).toBe('统计服务繁忙');
    view.rerender(<NurtureBox month={MARCH} reloadToken={2} />);
    await act(async () => {});
    // A total of 99 arrives without a page. Totals are set only together with a usable page, so
    // 1234.50 has to stay.
    await answer(2, { succ: true, code: 200, data: { inventoryAchievement: 99 } });
    expect(rows()).toEqual(['培育1', '培育2']);
    expect(text('nurture_box.inventory_total')).toBe('1234.50');
  });
});

describe('the cultivated-team box: what it draws and asks', () => {
  it('says nothing for a success without its page; a refused one toasts only its own message', async () => {
    const view = render(<NurtureBox month={MARCH} reloadToken={0} />);
    await act(async () => {});
    await answer(0, page(1, 1, [1]));
    view.rerender(<NurtureBox month={MARCH} reloadToken={1} />);
    await act(async () => {});
    await answer(1, { succ: true, code: 200, data: { inventoryAchievement: 99 } });
    expect(toast()).toBeNull();
    view.rerender(<NurtureBox month={MARCH} reloadToken={2} />);
    await act(async () => {});
    await answer(2, { succ: false, code: -1, msg: '', data: null });
    expect(toast()).toBeNull();
    expect(rows()).toEqual(['培育1']);
  });

  it('draws only its rows: an empty month shows no empty state', async () => {
    render(<NurtureBox month={MARCH} />);
    await act(async () => {});
    await answer(0, page(1, 1, [], { inventoryAchievement: 0 }));
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('nurture_box.empty')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('nurture_box.more')).toBeNull();
  });

  // Only a tap asks a further page: a page without dealers asks nothing by itself.
  it.each([
    ['a first page', [page(1, 3, []), page(2, 3, [2]), page(3, 3, [3])], ['培育2', '培育3']],
    ['a further page', [page(1, 3, [1]), page(2, 3, []), page(3, 3, [3])], ['培育1', '培育3']],
  ])('after %s without dealers, 点击加载更多 stands while the page count says more', async (_n, answers, shown) => {
    render(<NurtureBox month={MARCH} />);
    await act(async () => {});
    for (const [i, json] of answers.entries()) {
      await answer(i, json);
      // One request per answer so far: an empty page has not asked for the next one by itself.
      expect(calls).toHaveLength(i + 1);
      // After page 3 of 3 there is no button left, and `getByTestId` would throw.
      if (i === answers.length - 1) break;
      fireEvent.press(screen.getByTestId('nurture_box.more'));
      await act(async () => {});
    }
    expect(calls.map((c) => c.body.current)).toEqual([1, 2, 3]);
    expect(rows()).toEqual(shown);
    expect(screen.queryByTestId('nurture_box.more')).toBeNull();
  });

  it('asks page 1 again for every month picked, the same month too, keeping the sort', async () => {
    const view = render(<NurtureBox month={MARCH} picks={0} />);
    await act(async () => {});
    await answer(0, page(1, 1, [1]));
    fireEvent.press(screen.getByTestId('nurture_box.sort.a'));
    await act(async () => {});
    await answer(1, page(1, 1, [2]));
    // The body is the same as before; the pick count in the query key makes it a new query, as the
    // key's ending goes from #0#1 to #1#1.
    view.rerender(<NurtureBox month={MARCH} picks={1} />);
    await act(async () => {});
    expect(calls).toHaveLength(3);
    expect(calls[2].body).toMatchObject({ yearMonth: '2026-03', current: 1, sortField: 'inventoryAchievement' });
    // Same month and same pick count: a plain rerender must send nothing.
    view.rerender(<NurtureBox month={MARCH} picks={1} />);
    await act(async () => {});
    expect(calls).toHaveLength(3);
  });
});
