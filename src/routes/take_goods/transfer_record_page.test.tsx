// The transfer records page: tabs, status options and "新建转赠" by level, the body of every choice
// (the default period on a fixed clock, "-1" and "99", the status left out on the sent side), paging,
// answers of a superseded choice dropped, and page 1 again on return and after a row's action.
import '@/generated/json/base/json_convert_content';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { closeWithTapWindowOpen, mountPages } from '@/routes/common/testing/page_harness';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import * as toasts from '@/utils/short_hand/toast';
import { fixDate } from '@/utils/testing/fixed_date';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';
import { TransferApprovalEntity } from '@/vo/take_goods/transfer_approval_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';

// Jest has no native haptics to call, so the stub resolves at once. `clearAllMocks` in
// `beforeEach` wipes recorded calls but leaves this implementation in place.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

// The card has its own tests; here it shows the number and what the page handed it.
const cardProps: Record<string, unknown>[] = [];
jest.mock(
  '@/widgets/take_goods/transfer_record_item_box',
  () => {
    // Jest lifts `jest.mock` above the imports, so the factory fetches React and React Native
    // itself instead of using bindings of this module.
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const RN = jest.requireActual<typeof import('react-native')>('react-native');
    return {
      TransferRecordItemBox: (props: { record: { giftNo: string } }) => {
        // One entry per render, not per card: a card drawn again adds another entry.
        // `cardProps.at(-1)` is therefore the latest render, the one to read once the permission
        // has arrived.
        cardProps.push(props);
        return createElement(RN.Text, { testID: `card.${props.record.giftNo}` }, props.record.giftNo);
      },
    };
  },
  { virtual: true },
);

/**
 * A bare spy would still call the real request; `beforeEach` gives both spies their answers before
 * a page is mounted.
 */
const byPage = jest.spyOn(TakeGoodsRequests, 'transferByPage');
const subAuth = jest.spyOn(TakeGoodsRequests, 'subAuth');
/**
 * The first argument of each request in the order asked, so `bodies().at(-1)` is the latest body
 * and the length counts the requests of this test.
 */
const bodies = () => byPage.mock.calls.map(([b]) => b);
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Holds an answer back until the test releases it. The promise executor runs synchronously, so
 * `resolve` is assigned before the return, which is what the `!` relies on. The comma in `<T,>`
 * keeps TSX from reading the type parameter as a tag.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

// 2026-12-28 09:30 in Shanghai; only the date is fixed, timers run as they do.
const NOW = new Date(2026, 11, 28, 9, 30);
/**
 * The default period under NOW: 31 days back from 28 December is 27 November, from the first
 * second of the start day to the last second of the end day.
 */
const RANGE = { type: 'customTime', createStartTime: '2026-11-27 00:00:00', createEndTime: '2026-12-28 23:59:59' };

/**
 * With the defaults `current` 1 is not below `pages` 1, so the page sees no further page. Paging
 * tests pass their own numbers, such as 1 of 3. Ids count from 1 within each answer and so repeat
 * across pages.
 */
const reply = (giftNos: string[], current = 1, pages = 1) =>
  new TransferApprovalEntity().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: { records: giftNos.map((g, i) => ({ id: i + 1, giftNo: g })), current, pages, total: giftNos.length },
  });
/**
 * `succ` false is what makes `transferPageAnswer` report a failure; the null `data` gives it no
 * rows, and `msg` is the text the page may toast.
 */
const refused = (msg: string) => new TransferApprovalEntity().fromJson({ succ: false, code: 500, msg, data: null });

/**
 * Call it before `open()`: the page reads the level once, in a state initialiser, so a later login
 * does not change the tabs or options of a page already mounted.
 */
function loginAs(level: number, main = true) {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 501, agentLevel: level, topAgentId: 1 }));
  Global.setAuthorUserCache(new AuthorUserInfoData().fromJson({ id: 'u1', mainUserId: main ? 'u1' : 'u0' }));
}

/**
 * Mounts the page together with the two routes it can push. The closing empty `act` lets the
 * answers of the opening requests settle, so a test starts with page 1 drawn.
 */
async function open() {
  await mountPages(['/transfer_record_page', 'TransferRecordSearchPage', 'ChooseAgentPage']);
  await act(async () => {
    void push('/transfer_record_page');
  });
  await screen.findByTestId('transfer_record');
  await act(async () => {});
}
/**
 * The async `act` also flushes the promises the press starts. When it returns, the request has
 * been made and an answer that was ready is on screen.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
/**
 * Moves the wheel by calling its handler, as no scroll gesture runs here. The index is its
 * position in `transferStatusOptions`, not the code sent, and it takes effect only with the
 * confirm button.
 */
const chooseStatus = async (index: number) => {
  await press('transfer_record.filter.status');
  act(() => screen.UNSAFE_getAllByType(WheelPicker)[0].props.onValueChanging({ index, item: { value: index } }));
  await press('picker_box.confirm');
};
const rows = () =>
  within(screen.getByTestId('transfer_record.list'))
    .queryAllByTestId(/^card\./)
    .map((t) => t.props.children);
/**
 * Finds the list by a prop it is given, since the test id sits on a wrapper. Changing the
 * threshold of 0.5 in the list breaks this lookup, and the paging tests with it.
 */
const flash = () =>
  within(screen.getByTestId('transfer_record.list')).UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 })[0];
const endReached = async () => act(async () => flash().props.onEndReached());
const pull = async () =>
  act(async () =>
    within(screen.getByTestId('transfer_record.list')).UNSAFE_getByType(RefreshControl).props.onRefresh(),
  );

beforeEach(() => {
  fixDate(NOW);
  // Clears calls only, not implementations, so the default answers are set anew below; a test that
  // replaced `byPage` would otherwise pass its own on to the next.
  jest.clearAllMocks();
  // Emptied in place, because the mocked card keeps pushing to this same array.
  cardProps.length = 0;
  byPage.mockImplementation(async () => reply(['ZZ1', 'ZZ2']));
  subAuth.mockResolvedValue({ succ: true, data: { permissions: ['transfer'] } } as never);
  loginAs(3);
});
// Overlays and both user caches live in modules and outlast a test, so they are put back here. The
// overlay reset runs in `act` because a page may still be mounted and listening.
afterEach(() => {
  act(() => resetOverlays());
  Global.setUserCache(null);
  Global.setAuthorUserCache(null);
  jest.useRealTimers();
});

// Guards `useDisposeTapWindowOnLeave` in the page: without it the tap window opened before the
// close would still be open afterwards.
it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
  loginAs(3);
  await open();
  await closeWithTapWindowOpen();
  expect(DelayGesture.isOpen).toBe(false);
});

describe('what each level sees and sends', () => {
  it.each<[string, number, string[], boolean, boolean, Record<string, unknown>]>([
    // level, tab labels (none: no tab bar), status chooser, 新建转赠, first body after current and size
    ['the top agent', 1, [], true, false, { status: '', ...RANGE }],
    ['level 5', 5, [], true, false, { queryType: '1', status: '', ...RANGE }],
    ['level 3', 3, ['我转赠的', '我收到的'], false, true, { queryType: '0', status: '', ...RANGE }],
  ])('%s', async (_name, level, tabs, status, create, body) => {
    loginAs(level);
    await open();
    // The whole list is compared, so opening must ask exactly once. `toEqual` ignores keys that
    // are undefined, so for the top agent it proves that `queryType` has no value, not that the
    // key is missing.
    expect(bodies()).toEqual([{ current: 1, size: 10, ...body }]);
    // Levels 1 and 5 do get one tab from `transferTabs`; the bar is drawn only for more than one,
    // hence the empty label list in their rows.
    if (tabs.length === 0) expect(screen.queryByTestId('transfer_record.tabs')).toBeNull();
    else tabs.forEach((t, i) => expect(screen.getByTestId(`transfer_record.tabs.${i}`)).toHaveTextContent(t));
    // Level 1 has the chooser by its level and level 5 because its one side is the received one.
    // Level 3 opens on the sent side, so it has no chooser but has the create button.
    expect(screen.queryByTestId('transfer_record.filter.status') !== null).toBe(status);
    expect(screen.queryByText('新建转赠') !== null).toBe(create);
    expect(screen.getByTestId('transfer_record.filter.period.text')).toHaveTextContent('2026.11.27-2026.12.28');
    expect(rows()).toEqual(['ZZ1', 'ZZ2']);
  });

  it('offers the top agent five statuses and sends each as chosen', async () => {
    loginAs(1);
    await open();
    await press('transfer_record.filter.status');
    const picker = within(screen.getByTestId('picker_box'));
    for (const label of ['选择状态', '全部状态', '待审批', '已完成', '已拒绝', '已取消']) {
      expect(picker.getByText(label)).toBeTruthy();
    }
    // Closes the picker without a choice, so the loop starts from a closed one and each round
    // opens it itself.
    await press('picker_box.cancel');
    // Option positions and codes differ on purpose of the check: position 2 sends "3" and position
    // 3 sends "2", so sending the index instead of the option's `extra` would fail.
    for (const [i, code] of [
      [1, '0'],
      [2, '3'],
      [3, '2'],
      [4, '1'],
    ] as const) {
      await chooseStatus(i);
      expect(bodies().at(-1)).toEqual({ current: 1, size: 10, status: code, ...RANGE });
    }
  });

  it('sends a dealer’s received statuses, "-1" as a pending cancellation, and none on the sent side', async () => {
    await open();
    await press('transfer_record.tabs.1');
    expect(bodies().at(-1)).toEqual({ current: 1, size: 10, queryType: '1', status: '', ...RANGE });
    expect(screen.queryByText('新建转赠')).toBeNull();
    // Position 2 of a dealer's options holds "-1", which never goes out as it is: the body carries
    // `cancelType` 1 with status "0". Position 3 holds "99" and is sent unchanged.
    await chooseStatus(2);
    expect(bodies().at(-1)).toEqual({ current: 1, size: 10, queryType: '1', cancelType: 1, status: '0', ...RANGE });
    await chooseStatus(3);
    expect(bodies().at(-1)).toEqual({ current: 1, size: 10, queryType: '1', status: '99', ...RANGE });

    // The sent side sends no status; the choice comes back with the received side.
    await press('transfer_record.tabs.0');
    // The page still holds status position 3 here and its query still says "99"; the blank status
    // comes from `transferRecordsBody`. That is why the choice can return with the received tab.
    expect(bodies().at(-1)).toEqual({ current: 1, size: 10, queryType: '0', status: '', ...RANGE });
    expect(screen.queryByTestId('transfer_record.filter.status')).toBeNull();
    await press('transfer_record.tabs.1');
    expect(bodies().at(-1)).toEqual({ current: 1, size: 10, queryType: '1', status: '99', ...RANGE });
    expect(screen.getByTestId('transfer_record.filter.status.text')).toHaveTextContent('取消/关闭');
    // Tapping the tab shown asks nothing.
    const asked = bodies().length;
    await press('transfer_record.tabs.1');
    expect(bodies()).toHaveLength(asked);
  });

  it('asks the month of the range start from its first day, and 重置 goes back to the last 31 days', async () => {
    await open();
    await press('transfer_record.filter.period');
    await press('cloud_time.tab.0');
    await press('cloud_time.confirm');
    // The range starts on 27 November, so the month offered is November, not the current December.
    // A month is sent by its first day alone, without `createEndTime`.
    expect(bodies().at(-1)).toEqual({
      current: 1,
      size: 10,
      queryType: '0',
      status: '',
      type: 'month',
      createStartTime: '2026-11-01 00:00:00',
    });
    expect(screen.getByTestId('transfer_record.filter.period.text')).toHaveTextContent('2026.11');
    await press('transfer_record.filter.period');
    await press('cloud_time.reset');
    expect(bodies().at(-1)).toEqual({ current: 1, size: 10, queryType: '0', status: '', ...RANGE });
    // The same choice again still asks again.
    await press('transfer_record.filter.period');
    await press('cloud_time.reset');
    // Opening, month, reset and second reset make four. The last one changes no filter; it is
    // asked because `ask` raises `round`, which makes the query a new one.
    expect(bodies()).toHaveLength(4);
  });
});

describe('the list', () => {
  it('hands every row its record, the permission and no approval mode; opens 新建转赠 in creation mode', async () => {
    loginAs(5);
    await open();
    const last = cardProps.at(-1)!;
    expect([last.permission, last.isApproval]).toEqual([false, false]);
    loginAs(1);
    // The open page keeps the level it mounted with, so it has to be closed before level 1 can be
    // seen at work.
    await act(async () => {
      await pop();
    });
    cardProps.length = 0;
    await open();
    expect(cardProps.at(-1)!.permission).toBe(true);
    // Covers both openings so far: level 5 was refused and level 1 allowed without a permission
    // request. Only the login as level 3 below comes after this check.
    expect(subAuth).not.toHaveBeenCalled();

    loginAs(3);
    await act(async () => {
      await pop();
    });
    await open();
    await press('transfer_record.create');
    expect(currentRouteName()).toBe('ChooseAgentPage');
  });

  it('pages on while the answer has more, and stops at the last page', async () => {
    // Page 1 says 1 of 2, so more follows; page 2 says 2 of 2, so the second `endReached` must ask
    // nothing.
    byPage.mockImplementation(async (b) => (b.current === 1 ? reply(['ZZ1'], 1, 2) : reply(['ZZ2'], 2, 2)));
    await open();
    await endReached();
    expect(rows()).toEqual(['ZZ1', 'ZZ2']);
    await endReached();
    expect(bodies().map((b) => b.current)).toEqual([1, 2]);
  });

  it('asks the next page after a page without records while `current` is below `pages`', async () => {
    // Page 2 is empty but says 2 of 3, and `emptyPageCounts` lets the list go on from it. Page 3
    // says 3 of 3 and ends the paging, so the last call adds no request.
    byPage.mockImplementation(async (b) =>
      b.current === 1 ? reply(['ZZ1'], 1, 3) : b.current === 2 ? reply([], 2, 3) : reply(['ZZ3'], 3, 3),
    );
    await open();
    await endReached();
    await endReached();
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3]);
    expect(rows()).toEqual(['ZZ1', 'ZZ3']);
    await endReached();
    expect(bodies()).toHaveLength(3);
  });

  it('keeps the rows and toasts when a pull fails; an answer without records empties the list', async () => {
    await open();
    byPage.mockResolvedValueOnce(refused('网络开小差了'));
    await pull();
    expect(toast()).toBe('网络开小差了');
    expect(rows()).toEqual(['ZZ1', 'ZZ2']);
    // Removes the first toast; otherwise the check for no toast after the refusal without a
    // message would still find it.
    act(() => resetOverlays());
    byPage.mockResolvedValueOnce(new TransferApprovalEntity().fromJson({ succ: false, code: 500, data: null }));
    await pull();
    expect(toast()).toBeNull();
    // A success without `records` counts as an empty page and replaces the rows, whereas the
    // refusals above left them alone.
    byPage.mockResolvedValueOnce(
      new TransferApprovalEntity().fromJson({ succ: true, code: 200, data: { current: 1, pages: 1 } }),
    );
    await pull();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('transfer_record.empty')).toHaveTextContent('没有找到相关记录哦～');
  });

  it('stands empty with its empty state under the overlay until the first answer', async () => {
    const first = deferred<TransferApprovalEntity>();
    byPage.mockReturnValueOnce(first.promise);
    await open();
    expect(screen.getByTestId('transfer_record.empty')).toHaveTextContent('没有找到相关记录哦～');
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => first.resolve(reply(['ZZ1'])));
    expect(rows()).toEqual(['ZZ1']);
  });

  it('drops the answer of a tab left before it came', async () => {
    const late = deferred<TransferApprovalEntity>();
    // Only the first request, the sent side's, gets the pending promise; the tab change falls
    // through to the default answer and so overtakes it.
    byPage.mockReturnValueOnce(late.promise);
    await open();
    await press('transfer_record.tabs.1');
    expect(rows()).toEqual(['ZZ1', 'ZZ2']);
    await act(async () => late.resolve(reply(['SENT9'])));
    expect(rows()).toEqual(['ZZ1', 'ZZ2']);
    expect(bodies().map((b) => b.queryType)).toEqual(['0', '1']);
  });
  it('keeps the rows of the tab left while the new one loads and after it is refused', async () => {
    await open();
    const held = deferred<TransferApprovalEntity>();
    byPage.mockReturnValueOnce(held.promise);
    await press('transfer_record.tabs.1');
    expect(rows()).toEqual(['ZZ1', 'ZZ2']);
    await act(async () => held.resolve(refused('系统繁忙')));
    expect(toast()).toBe('系统繁忙');
    expect(rows()).toEqual(['ZZ1', 'ZZ2']);
  });
});

describe('a new tab, status or period whose first page is refused', () => {
  // Returns every selected index, so the check against [0] also fails when no tab or both tabs are
  // marked.
  const selectedTab = () =>
    [0, 1].filter((i) => screen.getByTestId(`transfer_record.tabs.${i}`).props.accessibilityState?.selected);
  const periodText = () => screen.getByTestId('transfer_record.filter.period.text');
  // The choice refused, what shows it, and what the next pull sends of the choice shown.
  it.each([
    [
      'the tab',
      3,
      () => press('transfer_record.tabs.1'),
      () => {
        // The tab and the create button both follow `list.shownQuery`, which a refusal leaves on
        // the sent side.
        expect(selectedTab()).toEqual([0]);
        expect(screen.getByText('新建转赠')).toBeTruthy();
      },
      { queryType: '0' },
    ],
    [
      'the status',
      1,
      () => chooseStatus(2),
      () => expect(screen.getByTestId('transfer_record.filter.status.text')).toHaveTextContent('全部状态'),
      { status: '' },
    ],
    [
      'the period',
      3,
      async () => {
        await press('transfer_record.filter.period');
        await press('cloud_time.tab.0');
        await press('cloud_time.confirm');
      },
      () => expect(periodText()).toHaveTextContent('2026.11.27-2026.12.28'),
      RANGE,
    ],
  ])('leaves %s shown with its rows, or its empty state, and toasts once', async (_n, level, choose, shown, sent) => {
    // Shadows the `toast` helper of this module on purpose of counting: the overlay store shows
    // just the current text, so two equal toasts would look like one there.
    const toast = jest.spyOn(toasts, 'shortShowToast');
    loginAs(level);
    // The second round starts from an empty list, where a refusal must leave the empty state
    // standing just as it leaves rows in the first.
    for (const firstRows of [['ZZ1', 'ZZ2'], []]) {
      act(() => resetOverlays());
      toast.mockClear();
      byPage.mockImplementation(async () => reply(firstRows));
      await open();
      // Queued after `open()`, since the next request takes it whatever it is; queued earlier, the
      // opening load would be the one refused.
      byPage.mockResolvedValueOnce(refused('系统繁忙'));
      await choose();
      expect(toast.mock.calls.filter((c) => c[0] === '系统繁忙')).toHaveLength(1);
      shown();
      expect(rows()).toEqual(firstRows);
      expect(screen.queryByTestId('transfer_record.empty') !== null).toBe(firstRows.length === 0);
      await pull();
      // Shows that the refused choice is gone from the query too. In the status case the refused
      // option would send "3", while the pull sends "" again.
      expect(bodies().at(-1)).toMatchObject({ current: 1, ...sent });
      await act(async () => {
        await pop();
      });
    }
    toast.mockRestore();
  });
});

describe('asking again', () => {
  it('asks page 1 with the same choice when a page above it closes', async () => {
    await open();
    await press('transfer_record.tabs.1');
    await press('transfer_record.search');
    expect(currentRouteName()).toBe('TransferRecordSearchPage');
    // The search page shares this request but asks nothing before a search, so the count moves
    // only when this page is uncovered.
    const asked = bodies().length;
    await act(async () => {
      await pop();
    });
    expect(bodies()).toHaveLength(asked + 1);
    expect(bodies().at(-1)).toEqual({ current: 1, size: 10, queryType: '1', status: '', ...RANGE });
  });

  it('asks page 1 when a row reports an action, and on "refresh_transfer_list" while on top only', async () => {
    await open();
    // The handler a card received on its latest render; calling it stands for a finished action on
    // that row.
    const onRefresh = cardProps.at(-1)!.onRefresh as () => void;
    await act(async () => onRefresh());
    expect(bodies()).toHaveLength(2);
    expect(bodies().at(-1)).toEqual(bodies()[0]);
    // A load, not a pull: no refresh result.
    expect(screen.queryByTestId('transfer_record.list.refreshed')).toBeNull();
    // An edit answered once its page had gone, told after the way back.
    await act(async () => eventBus.fire('refresh_transfer_list'));
    expect(bodies()).toHaveLength(3);
    expect(bodies().at(-1)).toEqual(bodies()[0]);
    // Covered, the page waits for its way back, which asks anyway.
    await press('transfer_record.search');
    await act(async () => eventBus.fire('refresh_transfer_list'));
    expect(bodies()).toHaveLength(3);
    await act(async () => {
      await pop();
    });
    // Just one more: the way back asks once, and the event that came while the page was covered is
    // not made up for with a second request.
    expect(bodies()).toHaveLength(4);
  });
});
