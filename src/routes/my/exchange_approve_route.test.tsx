import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ExchangeApprovalVo } from '@/vo/my/exchange_approval_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

type Body = { size: number; current: number; exchangeStatus: string };
/**
 * Loose on purpose of the tests' needs: an answer may lack `data`, and a field may be null, which
 * a typed answer would not allow.
 */
type Reply = Record<string, unknown>;

/**
 * A pending row with 120 seconds left unless `more`, spread last, says otherwise. Tests that move
 * the clock by some seconds can therefore add a plain `record(5)` without it running out. A null
 * id gives the texts "HHx" and "代理x".
 */
const record = (exchangeId: number | null, more: Reply = {}): Reply => ({
  exchangeId,
  exchangeNo: `HH${exchangeId ?? 'x'}`,
  agentName: `代理${exchangeId ?? 'x'}`,
  agentLevel: '3',
  diffAmount: 12.5,
  exchangeStatus: 'to_approval',
  approvalExpiredTimeSecond: 120,
  ...more,
});
/**
 * Of the paging figures, `pages` is the one the tests vary: 1 means nothing follows. `total`
 * counts just the records passed in, and `size` and `current` stay 20 and 1 whichever page was
 * asked.
 */
const page = (records: Reply[], pages = 1): Reply => ({
  succ: true,
  code: '200',
  msg: '成功',
  data: { records, total: records.length, size: 20, current: 1, pages },
});

/** The server stand-in: answers per status and page, or a held answer the test releases. */
class Backend {
  /**
   * In the order asked. A body is added before any wait, so a held request already counts here.
   */
  bodies: Body[] = [];
  /**
   * Keyed by status ("cancel") or by status and page ("to_approval.2"). A function is run anew for
   * each request it answers.
   */
  answers: Record<string, Reply | ((body: Body) => Reply)> = {};
  /**
   * Oldest first. Releasing an entry does not take it out, so tests pick by index or shift it off
   * themselves.
   */
  held: { body: Body; release: (r: Reply) => void }[] = [];
  /**
   * Read as each request arrives: switching it on leaves earlier requests alone, and switching it
   * off would not release those already waiting.
   */
  hold = false;

  install() {
    jest.spyOn(Requests, 'depositoryExchangeApprovalList').mockImplementation(async (params) => {
      const body = params as Body;
      this.bodies.push(body);
      // A held request is answered with whatever the test passes to `release`; `answers` is not
      // consulted for it.
      const json = this.hold
        ? await new Promise<Reply>((release) => this.held.push({ body, release }))
        : this.answerOf(body);
      // The plain object goes through the app's own JSON conversion, so the page works on an
      // `ExchangeApprovalVo` and the null or absent fields of a test answer meet the real
      // conversion.
      return JsonConvert.fromJsonAsT(ExchangeApprovalVo, json)!;
    });
  }

  /**
   * The page's own key wins over the status alone. With just "to_approval.1" set, page 2 finds
   * neither key and gets the empty page; with `to_approval` set, any page number gets that same
   * answer.
   */
  answerOf(body: Body): Reply {
    const a = this.answers[`${body.exchangeStatus}.${body.current}`] ?? this.answers[body.exchangeStatus];
    if (typeof a === 'function') return a(body);
    // A status nobody prepared is a successful answer without rows, so its tab ends up empty
    // rather than failed.
    return a ?? page([]);
  }
}

let backend: Backend;
beforeEach(() => {
  // Pending rows count down every second, and a count that runs out reloads its tab: the clock moves
  // only when a test moves it. The event loop's own turns stay real (bus events arrive as microtasks).
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Must come before `install`: run after it, this would undo the spy just set.
  jest.restoreAllMocks();
  backend = new Backend();
  backend.install();
});
afterEach(() => {
  DelayGesture.dispose();
  // The overlay store is shared by the tests and read by `toast`; a message left in it would break
  // the next test that expects silence.
  resetOverlays();
  jest.useRealTimers();
});

/**
 * Undefined when no toast shows, which is how the tests check that a refusal is silent.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Index 0 is "to_approval", 1 "approval_sucess", 2 "approval_refuse" and 3 "cancel".
 */
const tab = (i: number) => screen.getByTestId(`exchange_approve.tab.${i}.list`);
/**
 * The ids in drawn order, or an empty array for a tab without rows. The pattern ends after the
 * digits, so "exchange_approve.tab.0.row.7" gives 7 while its child "….row.7.countdown" is left
 * out. Rows the list has not drawn are not seen here.
 */
const rowIds = (i: number) =>
  within(tab(i))
    .queryAllByTestId(/^exchange_approve\.tab\.\d\.row\.\d+$/)
    .map((r) => Number(r.props.testID.split('.').pop()));
/**
 * The async callback makes `act` wait for pending promises too, so an answer that is not held is
 * normally drawn when this returns.
 */
const selectTab = async (i: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`exchange_approve.tabs.${i}`)));
/**
 * Calls the handler directly and throws when the tab has no RefreshControl, as is the case for an
 * empty tab.
 */
const pull = async (i: number) => act(async () => within(tab(i)).UNSAFE_getByType(RefreshControl).props.onRefresh());
const endReached = async (i: number) => {
  // The list is found by its threshold, so changing 0.5 in the page breaks this helper. Several
  // nested components may carry the prop; the first match is used.
  const [flash] = within(tab(i)).UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 });
  await act(async () => flash.props.onEndReached());
};

/**
 * Set the answers, or `hold`, before calling this: the first request for the pending tab goes out
 * in here. The detail route is mounted as well, so that a tap on a row has somewhere to go.
 */
async function open() {
  await mountPages(['/exchange_approve_route', 'ExchangeGoodsDetailRoute']);
  await act(async () => {
    void push('/exchange_approve_route');
  });
  await screen.findByTestId('exchange_approve');
  // The page view is laid out at a phone's width, as on a device: a page is 375 wide.
  await act(async () => {
    // The test renderer computes no layout, so the width has to be sent by hand; `swipeTo` relies
    // on the same 375.
    fireEvent(screen.getByTestId('exchange_approve.pages'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    });
  });
  // Lets the work started by the layout settle before the test looks at the screen.
  await act(async () => {});
}

describe('the page and its rows', () => {
  it('asks for the pending tab first in a form of size 20 and shows each row', async () => {
    backend.answers.to_approval = page([
      record(7, { diffAmount: 59.7 }),
      record(8, { approvalExpiredTimeSecond: 0, diffAmount: null }),
      record(9, { approvalExpiredTimeSecond: null, agentName: null, exchangeNo: null }),
    ]);
    await open();
    expect(screen.getByText('换货审批')).toBeTruthy();
    // `getByText` throws on a missing text, so the mapping itself is the check. The constant
    // stands further down, which works because test bodies run after the whole module was
    // evaluated.
    expect(APPROVE_TAB_TEXTS.map((t) => screen.getByText(t))).toHaveLength(4);
    expect(backend.bodies).toEqual([{ size: 20, current: 1, exchangeStatus: 'to_approval' }]);
    // `toEqual` ignores the order of keys, so the order of the form's fields needs its own check.
    expect(Object.keys(backend.bodies[0])).toEqual(['size', 'current', 'exchangeStatus']);
    expect(rowIds(0)).toEqual([7, 8, 9]);
    const row7 = screen.getByTestId('exchange_approve.tab.0.row.7');
    expect(within(row7).getByText('换货单号: HH7')).toBeTruthy();
    expect(within(row7).getByText('申请代理: 代理7')).toBeTruthy();
    expect(screen.getByTestId('exchange_approve.tab.0.row.7.diff')).toHaveTextContent('差价 59.7');
    expect(within(row7).getByText('查看详情')).toBeTruthy();
    // Two minutes left: the clock shows, in minutes and seconds.
    expect(screen.getByTestId('exchange_approve.tab.0.row.7.countdown')).toHaveTextContent('02分00秒');
    // No time left or none sent: the clock of a pending request still shows, with no figures after it.
    expect(screen.getByTestId('exchange_approve.tab.0.row.8.countdown')).not.toHaveTextContent(/\d/);
    expect(screen.getByTestId('exchange_approve.tab.0.row.9.countdown')).not.toHaveTextContent(/\d/);
    // A null difference is shown as 0.
    expect(screen.getByTestId('exchange_approve.tab.0.row.8.diff')).toHaveTextContent('差价 0');
    // The whole text must match, so this would fail if the missing number were drawn as "null".
    expect(within(screen.getByTestId('exchange_approve.tab.0.row.9')).getByText('换货单号:')).toBeTruthy();
  });

  // The second case covers a record without an id: 0 stands in for it both in the row's test id
  // and in the route's parameter.
  it.each<[string, Reply, number]>([
    ['its id', record(7), 7],
    ['the id 0 when it has none', record(null), 0],
  ])('a tap on a row opens the detail with %s', async (_name, row, id) => {
    backend.answers.to_approval = page([row]);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(`exchange_approve.tab.0.row.${id}`)));
    const route = Global.navigatorKey.getCurrentRoute();
    expect(route?.name).toBe('ExchangeGoodsDetailRoute');
    expect(route?.params).toMatchObject({ exchangeId: id });
    // What the detail page loads after its first frame is its own suite's.
    screen.unmount();
  });

  it('rows of the other statuses have no clock, only "查看详情"', async () => {
    backend.answers.approval_sucess = page([record(21, { exchangeStatus: 'approval_sucess' })]);
    await open();
    await selectTab(1);
    expect(within(screen.getByTestId('exchange_approve.tab.1.row.21')).getByText('查看详情')).toBeTruthy();
    // The record still carries the default 120 seconds, so it is the status that keeps the clock
    // away.
    expect(screen.queryByTestId('exchange_approve.tab.1.row.21.countdown')).toBeNull();
  });
});

const APPROVE_TAB_TEXTS = ['待审批', '审批通过', '审批拒绝', '已取消'];

describe('tabs', () => {
  it('each tab asks for its own status once; the "已取消" tab asks for "cancel" only', async () => {
    backend.answers.approval_sucess = page([record(21, { exchangeStatus: 'approval_sucess' })]);
    backend.answers.approval_refuse = page([record(31, { exchangeStatus: 'approval_refuse' })]);
    backend.answers.cancel = page([record(41, { exchangeStatus: 'cancel' })]);
    backend.answers.to_approval = page([record(11)]);
    await open();
    // One after the other, since the expected order of the bodies depends on each tab being asked
    // before the next press.
    for (const i of [1, 2, 3]) await selectTab(i);
    expect(backend.bodies.map((b) => b.exchangeStatus)).toEqual([
      'to_approval',
      'approval_sucess',
      'approval_refuse',
      'cancel',
    ]);
    expect(screen.getByTestId('exchange_approve.tabs.3').props.accessibilityState).toEqual({ selected: true });
    // Back to tabs that have rows: nothing asked again, their rows stay.
    await selectTab(0);
    await selectTab(1);
    // Four requests for four tabs: going back to tabs 0 and 1 added none, because both hold rows.
    expect(backend.bodies).toHaveLength(4);
    expect(rowIds(1)).toEqual([21]);
  });

  it('an empty tab cannot be pulled; it loads again when it is selected anew', async () => {
    await open();
    expect(screen.getByTestId('exchange_approve.tab.0.empty')).toHaveTextContent('无待处理审批申请~');
    // No control at all, so `pull(0)` would throw in this state.
    expect(within(tab(0)).UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    await selectTab(1);
    // Changed while tab 1 is shown, so row 5 can reach tab 0 only through a new request.
    backend.answers.to_approval = page([record(5)]);
    await selectTab(0);
    expect(backend.bodies.map((b) => `${b.exchangeStatus}.${b.current}`)).toEqual([
      'to_approval.1',
      'approval_sucess.1',
      'to_approval.1',
    ]);
    expect(rowIds(0)).toEqual([5]);
  });

  it('an answer that arrives after a tab switch fills the tab that asked', async () => {
    backend.hold = true;
    await open();
    // Not yet answered: the tab is drawn empty, with its empty text and no spinner.
    expect(screen.getByTestId('exchange_approve.tab.0.empty')).toHaveTextContent('无待处理审批申请~');
    expect(screen.queryByTestId('exchange_approve.tab.0.list.loading')).toBeNull();
    await selectTab(1);
    expect(backend.held.map((h) => h.body.exchangeStatus)).toEqual(['to_approval', 'approval_sucess']);
    // Released in the reverse of the order asked. A page that filled whichever tab is shown would
    // put row 11 into tab 1 with the second release.
    await act(async () => backend.held[1].release(page([record(21, { exchangeStatus: 'approval_sucess' })])));
    await act(async () => backend.held[0].release(page([record(11)])));
    expect(rowIds(1)).toEqual([21]);
    await selectTab(0);
    expect(rowIds(0)).toEqual([11]);
    // Tab 0 got its row while hidden, so selecting it again asks for nothing, unlike a tab that is
    // empty.
    expect(backend.bodies).toHaveLength(2);
  });
});

describe('swiping the pages', () => {
  // Reports the end of a swipe at page `i`: the offset for tab 1 is 375, one page width as laid
  // out in `open`.
  const swipeTo = async (i: number) =>
    act(async () =>
      fireEvent(screen.getByTestId('exchange_approve.pages.pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: i * 375, y: 0 } },
      }),
    );

  it('a swipe selects the next tab and loads it; swiping back to an empty tab loads it again', async () => {
    backend.answers.approval_sucess = page([record(21, { exchangeStatus: 'approval_sucess' })]);
    await open();
    await swipeTo(1);
    expect(screen.getByTestId('exchange_approve.tabs.1').props.accessibilityState).toEqual({ selected: true });
    expect(rowIds(1)).toEqual([21]);
    await swipeTo(0);
    expect(screen.getByTestId('exchange_approve.tabs.0').props.accessibilityState).toEqual({ selected: true });
    expect(backend.bodies.map((b) => b.exchangeStatus)).toEqual(['to_approval', 'approval_sucess', 'to_approval']);
    // The shown tab is the one reloaded when the agent comes back from a detail.
    await swipeTo(1);
    await act(async () => {
      void push('ExchangeGoodsDetailRoute', { exchangeId: 21 });
    });
    await act(async () => pop());
    // Swiping to tab 1 the second time asked nothing, as it holds row 21; the fourth body comes
    // from the return from the detail.
    expect(backend.bodies.map((b) => b.exchangeStatus)).toEqual([
      'to_approval',
      'approval_sucess',
      'to_approval',
      'approval_sucess',
    ]);
  });
});

describe('paging', () => {
  it('pull-ups ask for the next pages up to the last; a pull-down asks for page 1 and replaces the rows', async () => {
    backend.answers['to_approval.1'] = page([record(1), record(2)], 3);
    backend.answers['to_approval.2'] = page([record(3)], 3);
    backend.answers['to_approval.3'] = page([record(4)], 3);
    await open();
    // The short list reaches its end by itself, page after page.
    await endReached(0);
    expect(backend.bodies.map((b) => b.current)).toEqual([1, 2, 3]);
    expect(rowIds(0)).toEqual([1, 2, 3, 4]);
    // The last page was reached: nothing more is asked.
    await endReached(0);
    expect(backend.bodies).toHaveLength(3);
    // Exchange 4 was already listed from page 3. It must appear once and rows 1 to 3 must go, so
    // the new page 1 has to replace the list rather than join it.
    backend.answers['to_approval.1'] = page([record(4), record(5)], 1);
    await pull(0);
    expect(backend.bodies.map((b) => b.current)).toEqual([1, 2, 3, 1]);
    expect(rowIds(0)).toEqual([4, 5]);
  });

  it('a page without rows before the last one asks the next; the rows end without a footer text', async () => {
    // The end is decided by `pages`, not by an answer without rows: page 2 of 3 is empty and page
    // 3 must still be asked.
    backend.answers['to_approval.1'] = page([record(1)], 3);
    backend.answers['to_approval.2'] = page([], 3);
    backend.answers['to_approval.3'] = page([record(3)], 3);
    await open();
    await endReached(0);
    await endReached(0);
    expect(backend.bodies.map((b) => b.current)).toEqual([1, 2, 3]);
    expect(rowIds(0)).toEqual([1, 3]);
    expect(screen.queryByText('- 暂无更多数据 -')).toBeNull();
    expect(screen.queryByTestId('exchange_approve.tab.0.list.footer')).toBeNull();
  });

  it('a refused later page adds nothing and says nothing; the next pull-up asks the page after it', async () => {
    backend.answers['to_approval.1'] = page([record(1)], 4);
    backend.answers['to_approval.2'] = { succ: false, code: '500', msg: '审批列表繁忙' };
    backend.answers['to_approval.3'] = page([record(3)], 4);
    await open();
    // The short list may reach its end by itself; page 2 is refused, and page 3 waits for the next pull-up.
    if (backend.bodies.length < 2) await endReached(0);
    expect(backend.bodies.map((b) => b.current)).toEqual([1, 2]);
    await endReached(0);
    // Cut to three because `pages` is 4 and the short list may go on to page 4 by itself. That
    // page has no prepared answer, so it comes back empty and leaves the rows as they are.
    expect(backend.bodies.map((b) => b.current).slice(0, 3)).toEqual([1, 2, 3]);
    expect(rowIds(0)).toEqual([1, 3]);
    expect(toast()).toBeUndefined();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('coming back from the detail reloads page 1 of the shown tab without listing a row twice', async () => {
    backend.answers['to_approval.1'] = page([record(1)], 2);
    backend.answers['to_approval.2'] = page([record(2)], 2);
    await open();
    await endReached(0);
    expect(rowIds(0)).toEqual([1, 2]);
    await act(async () => fireEvent.press(screen.getByTestId('exchange_approve.tab.0.row.1')));
    // As if exchange 1 had been handled: exchange 2 moves up from page 2 to page 1. Adding this
    // answer to the old rows would list 2 twice.
    backend.answers['to_approval.1'] = page([record(2)], 1);
    await act(async () => pop());
    await act(async () => {});
    expect(backend.bodies.map((b) => b.current)).toEqual([1, 2, 1]);
    expect(rowIds(0)).toEqual([2]);
    // No pull was made: no refresh result shows.
    expect(screen.queryByTestId('exchange_approve.tab.0.list.refreshed')).toBeNull();
  });
});

describe('refused answers', () => {
  it('a refused reload says nothing and keeps the rows', async () => {
    backend.answers.to_approval = page([record(1), record(2)]);
    await open();
    backend.answers.to_approval = { succ: false, code: '500', msg: '审批列表繁忙' };
    await pull(0);
    expect(toast()).toBeUndefined();
    expect(rowIds(0)).toEqual([1, 2]);
  });

  it('shows the records of an answer whatever its succ says', async () => {
    // A refusal that still carries `data`: the records decide, while the refusals in the tests
    // around it have no `data` at all.
    backend.answers.to_approval = { ...page([record(6)]), succ: false, msg: '部分数据' };
    await open();
    expect(rowIds(0)).toEqual([6]);
    expect(toast()).toBeUndefined();
  });

  it('a refused first answer says nothing but offers a reload, never the empty state', async () => {
    backend.answers.to_approval = { succ: false, code: '-1', msg: '服务器开小差了' };
    await open();
    expect(toast()).toBeUndefined();
    expect(screen.queryByText('无待处理审批申请~')).toBeNull();
    // The server's message stands in the list itself, next to the retry button, instead of in a
    // toast.
    expect(screen.getByTestId('exchange_approve.tab.0.list.failed')).toHaveTextContent(/服务器开小差了/);
    backend.answers.to_approval = page([record(3)]);
    await act(async () => fireEvent.press(screen.getByTestId('exchange_approve.tab.0.list.retry')));
    expect(rowIds(0)).toEqual([3]);
  });

  // For selecting anew, a refused first answer counts like an empty tab: both ask again.
  it('a tab whose first answer was refused asks again when it is selected anew', async () => {
    backend.answers.to_approval = { succ: false, code: '-1', msg: '服务器开小差了' };
    await open();
    await selectTab(1);
    backend.answers.to_approval = page([record(4)]);
    await selectTab(0);
    expect(backend.bodies.map((b) => b.exchangeStatus)).toEqual(['to_approval', 'approval_sucess', 'to_approval']);
    expect(rowIds(0)).toEqual([4]);
  });

  it('a successful answer without data shows the empty state', async () => {
    // There is no `data` key here, and `succ` alone makes the difference between the empty state
    // and the failed one.
    backend.answers.to_approval = { succ: true, code: '200', msg: '成功' };
    await open();
    expect(screen.getByTestId('exchange_approve.tab.0.empty')).toHaveTextContent('无待处理审批申请~');
    expect(toast()).toBeUndefined();
  });
});

describe('countdowns', () => {
  it('a countdown that runs out reloads its tab once', async () => {
    let n = 0;
    // The first request gets a row with 3 seconds left, later ones get the list without it. Row 4
    // is not pending, so its 120 seconds start no clock.
    backend.answers.to_approval = () =>
      ++n === 1
        ? page([record(1, { approvalExpiredTimeSecond: 3 }), record(4, { exchangeStatus: 'approval_sucess' })])
        : page([record(4, { exchangeStatus: 'approval_sucess' })]);
    await open();
    expect(screen.getByTestId('exchange_approve.tab.0.row.1.countdown')).toHaveTextContent('03秒');
    // The three seconds are split so that a reload at 2 seconds, one too early, would be noticed.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(backend.bodies).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => {});
    expect(backend.bodies.map((b) => `${b.exchangeStatus}.${b.current}`)).toEqual(['to_approval.1', 'to_approval.1']);
    expect(rowIds(0)).toEqual([4]);
    // The countdown's reload is no pull: no refresh result shows.
    expect(screen.queryByTestId('exchange_approve.tab.0.list.refreshed')).toBeNull();
    // The row left counts nothing down: time passing asks for nothing more.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(backend.bodies).toHaveLength(2);
  });

  it.each<[string, number | null]>([
    ['0 seconds', 0],
    ['no seconds', null],
  ])(
    'a pending request sent with %s reloads its tab a second after it shows, once however often it comes back',
    async (_name, seconds) => {
      // The same answer is given each time, so row 2 comes back without time left after the
      // reload. A page that forgot it had already reloaded for this row would ask again about
      // every second. Row 5 has 120 seconds and stays out of it.
      backend.answers.to_approval = page([record(2, { approvalExpiredTimeSecond: seconds }), record(5)]);
      await open();
      expect(screen.getByTestId('exchange_approve.tab.0.row.2.countdown')).toBeTruthy();
      expect(backend.bodies).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1000));
      await act(async () => {});
      expect(backend.bodies.map((b) => `${b.exchangeStatus}.${b.current}`)).toEqual(['to_approval.1', 'to_approval.1']);
      expect(rowIds(0)).toEqual([2, 5]);
      // The server still sends it without time left: no reload follows it any more.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(backend.bodies).toHaveLength(2);
    },
  );

  it('rows ending in the same second reload the tab once', async () => {
    backend.answers.to_approval = page([
      record(1, { approvalExpiredTimeSecond: 2 }),
      record(2, { approvalExpiredTimeSecond: 2 }),
    ]);
    await open();
    // Switched on after `open`, so the reload is the first entry in `held`. It stays unanswered
    // while both rows end, which would let a second reload show up in the count.
    backend.hold = true;
    await act(async () => jest.advanceTimersByTime(2000));
    expect(backend.bodies).toHaveLength(2);
    await act(async () => backend.held[0].release(page([record(3)])));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(backend.bodies).toHaveLength(2);
    expect(rowIds(0)).toEqual([3]);
  });
});

describe('events', () => {
  it('an exchange event takes that exchange out of the shown tab; other events change nothing', async () => {
    backend.answers.to_approval = page([record(1), record(2)]);
    await open();
    await act(async () => eventBus.fire('refresh_exchange_list'));
    expect(rowIds(0)).toEqual([1, 2]);
    // An event without an id must not match a row or clear the list.
    await act(async () => eventBus.fire('ExchangeSuccessEvent', { exchangeId: null }));
    expect(rowIds(0)).toEqual([1, 2]);
    await act(async () => eventBus.fire('ExchangeSuccessEvent', { exchangeId: 2 }));
    expect(rowIds(0)).toEqual([1]);
    // The row is taken out locally; the one request is still that of opening the page.
    expect(backend.bodies).toHaveLength(1);
  });
});

describe('paging after an exchange left the tab', () => {
  it('lists every other pending exchange once, also when it left while a page was on its way', async () => {
    // 45 pending exchanges on the server, 20 a page; a page is read when the test releases it.
    let server = Array.from({ length: 45 }, (_, i) => record(i + 1));
    // `server` is read when the function runs, so a page released after the approval is cut from
    // the shorter list. With 45 exchanges the pages are 1–20, 21–40 and 41–45. Without exchange 3
    // they become 1–21 less 3, 22–41 and 42–45, so 41 slips from page 3 to page 2 and the answer
    // on its way misses it.
    backend.answers.to_approval = ({ current }) =>
      page(server.slice((current - 1) * 20, current * 20), Math.ceil(server.length / 20));
    // Answers are worked out at release, not when asked. The loop goes on until nothing waits,
    // since an answer may lead the page to ask for another page, which is held in turn.
    const release = async () => {
      while (backend.held.length > 0) {
        const { body, release: answer } = backend.held.shift()!;
        await act(async () => answer(backend.answerOf(body)));
      }
    };
    const flash = () => within(tab(0)).UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 })[0];
    await open();
    backend.hold = true;
    await endReached(0);
    await release();
    await endReached(0);
    // Page 3 is on its way when exchange 3 is approved.
    expect(backend.bodies.map((b) => b.current)).toEqual([1, 2, 3]);
    // The server drops the exchange before the event fires, so anything the page asks because of
    // the event already sees 44 exchanges.
    server = server.filter((r) => r.exchangeId !== 3);
    await act(async () => eventBus.fire('ExchangeSuccessEvent', { exchangeId: 3 }));
    await release();
    // Rounds enough for the list to reach its end again, whichever pages it asks anew; the number
    // of requests is left unchecked.
    for (let i = 0; i < 4; i++) {
      await endReached(0);
      await release();
    }
    // Reads the list's data rather than `rowIds`, as a list this long need not have all its rows
    // drawn.
    const shown = (flash().props.data as { record: { exchangeId: number } }[]).map((r) => r.record.exchangeId);
    // Sorted, because a row fetched late, such as 41, may stand out of order. Comparing whole
    // arrays fails on a missing id as well as on a repeated one.
    expect([...shown].sort((a, b) => a - b)).toEqual(server.map((r) => r.exchangeId));
  });
});
