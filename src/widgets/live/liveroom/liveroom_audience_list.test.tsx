/*
 * Drives the viewers' sheet as a user would, with the network calls mocked and an in-memory `room`
 * playing the server. The list mock reads `room` at each request, so a test changes the room and
 * then looks at which pages the sheet asks for and which rows it holds. Toasts, loadings and
 * dialogs are read from the overlay store, whose host is rendered beside the sheet. The hooks seed
 * the room and the logged-in user before each test; a test that needs a held or failed answer
 * replaces the mock's implementation before the request in question.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { withTestWindows } from '@/utils/testing/app_window';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveMemberInfoVo } from '@/vo/live/live_member_info_vo';
import { LiveOnlineUsersVo } from '@/vo/live/live_online_users_vo';
import { UserType } from '@/vo/live/liveroom_type';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { canMuteRow, LiveroomAudienceList, type LiveroomAudienceListProps } from './liveroom_audience_list';

// Jest lifts this call above the imports, so the sheet and its helpers get the mocked `Requests`
// as well.
jest.mock('@/utils/http/requests', () => ({
  Requests: { getGroupList: jest.fn(), setSuperviseBanned: jest.fn(), liveMemberInfo: jest.fn() },
}));

const groupList = Requests.getGroupList as jest.Mock;
const banned = Requests.setSuperviseBanned as jest.Mock;
const memberInfo = Requests.liveMemberInfo as jest.Mock;

/**
 * The same id as `ANCHOR`: the default login is the anchor, which fits the default `userType` in
 * `open`.
 */
const SELF = 'A1';
const ASSISTANT = 'S1';
const ANCHOR = 'A1';

type Viewer = { userId: string; nickName: string; ban: boolean; avatar: string; userType: number };
/** A room of 25: the anchor first, the assistant second, then viewers; every fourth viewer muted. */
let room: Viewer[] = [];
/**
 * The index fixes each row's part in the tests: v3, v7, v11, v15, v19 and v23 start muted, and an
 * even index gives `userType` 0, the guest case of the member card.
 */
function seedRoom() {
  room = Array.from({ length: 25 }, (_, i) => ({
    userId: i === 0 ? ANCHOR : i === 1 ? ASSISTANT : `v${i}`,
    nickName: i === 0 ? '主播' : i === 1 ? '助理' : `观众${i}`,
    ban: i > 1 && i % 4 === 3,
    avatar: '',
    userType: i % 2,
  }));
}
function serveRoom() {
  // `room` is read at the request, so reassigning it changes the later answers. With 25 rows and a
  // size of 10 there are 3 pages, and page 3 is `slice(20, 30)`, five rows. The rows go out as
  // copies, so nothing the sheet does to them reaches `room`.
  groupList.mockImplementation(async (body: { baned: boolean; current: number; size: number }) => {
    const rows = room.filter((v) => !body.baned || v.ban);
    const pages = Math.max(1, Math.ceil(rows.length / body.size));
    return new LiveOnlineUsersVo().fromJson({
      succ: true,
      msg: '',
      data: {
        current: body.current,
        pages,
        total: rows.length,
        size: body.size,
        records: rows.slice((body.current - 1) * body.size, body.current * body.size).map((v) => ({ ...v })),
      },
    });
  });
}
const bool = (succ: boolean, msg: string | null = '') => new BoolResponse().fromJson({ succ, msg, data: succ });
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The `[baned, current]` pair of each list request so far, in the order they were sent.
 */
const pages = () => groupList.mock.calls.map((c) => [c[0].baned, c[0].current]);

async function open(props: Partial<LiveroomAudienceListProps> = {}) {
  render(
    <View>
      <LiveroomAudienceList
        roomId={9103}
        groupId="LIVE_9103"
        userType={UserType.anchor}
        anchorId={ANCHOR}
        assistantId={ASSISTANT}
        testID="sheet"
        {...props}
      />
      <OverlayHost />
    </View>,
  );
  // An empty async act lets the first page's promise settle, so the rows are drawn before a test
  // looks for them.
  await act(async () => undefined);
}
/** The list's end comes into view (the list itself sits inside the box's wrapper). */
const endReached = (box: number) =>
  act(async () => {
    // No real scrolling happens here, so the handler is called directly on the first node that
    // carries one.
    const [list] = screen
      .getByTestId(`sheet.box.${box}.list`)
      .findAll((n) => typeof n.props.onEndReached === 'function', { deep: true });
    list.props.onEndReached();
  });

/** The user ids of the muted viewers in the room, sorted. */
const mutedIds = () =>
  room
    .filter((v) => v.ban)
    .map((v) => v.userId)
    .sort();
/** The user ids of the rows a tab's list draws. */
function shownIds(box: number): string[] {
  // Reads the list's whole `data` rather than the drawn rows, as a virtualised list may draw only
  // some of them.
  const [list] = screen
    .getByTestId(`sheet.box.${box}.list`)
    .findAll((n) => typeof n.props.onEndReached === 'function' && Array.isArray(n.props.data), { deep: true });
  return (list.props.data as Viewer[]).map((v) => v.userId);
}

beforeEach(() => {
  // FlashList lays its rows out over a few frames: fake timers keep those frames inside act.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The sheet takes the own user id from `Global.user` while rendering, so the login has to be set
  // before `open`.
  Global.setUserCache(new AgentInfoVo().fromJson({ userId: SELF }));
  seedRoom();
  // `mockReset` drops implementations and unused one-time answers along with the calls, so
  // `serveRoom` has to come after it.
  groupList.mockReset();
  banned.mockReset();
  memberInfo.mockReset();
  serveRoom();
});
afterEach(() => {
  // The overlay store lives outside the rendered tree: a toast or dialog left in it would show up
  // in the next test.
  act(() => resetOverlays());
  DelayGesture.dispose();
  Global.setUserCache(null);
  jest.useRealTimers();
});

describe('who gets a mute control', () => {
  // The last row of the table has no login at all: a null `selfId` matches no row, so the anchor's
  // page still offers the control.
  const hosts = { anchorId: 'A1', assistantId: 'S1' };
  it.each([
    ['the anchor: a viewer', UserType.anchor, 'A1', 'v7', true],
    ['the anchor: own row', UserType.anchor, 'A1', 'A1', false],
    ['the anchor: the assistant', UserType.anchor, 'A1', 'S1', false],
    ['the assistant: a viewer', UserType.assistant, 'S1', 'v7', true],
    ['the assistant: own row', UserType.assistant, 'S1', 'S1', false],
    ['the assistant: the anchor', UserType.assistant, 'S1', 'A1', false],
    ['a viewer: anybody', UserType.audience, 'v9', 'v7', false],
    ['a row without an account', UserType.anchor, 'A1', '', false],
    ['the anchor, nobody logged in: a viewer', UserType.anchor, null, 'v7', true],
  ] as const)('%s', (_, userType, selfId, row, shown) => {
    expect(canMuteRow(row, { ...hosts, userType, selfId })).toBe(shown);
  });

  it('matches no row by an empty host id', () => {
    // With each host id empty, 'v7' is neither the own row nor a host's, so the anchor keeps the
    // control.
    expect(canMuteRow('v7', { userType: UserType.anchor, selfId: '', anchorId: '', assistantId: '' })).toBe(true);
  });

  it.each([
    ['anchor', UserType.anchor, ANCHOR],
    ['assistant', UserType.assistant, ASSISTANT],
  ] as const)('on the %s page the own row and the other host have none', async (_, userType, self) => {
    // Replaces the login from `beforeEach`, so that the own row is the host whose page is tested.
    Global.setUserCache(new AgentInfoVo().fromJson({ userId: self }));
    await open({ userType });
    // Row 0 is the anchor, row 1 the assistant, row 2 a viewer.
    expect(screen.queryByTestId('sheet.box.0.mute.0.false')).toBeNull();
    // The id ends in the row's mute state. Rows 0 to 2 start unmuted, so `false` is the ending a
    // control would have here; with `true` the null checks would pass whatever was drawn.
    expect(screen.queryByTestId('sheet.box.0.mute.1.false')).toBeNull();
    expect(screen.getByTestId('sheet.box.0.mute.2.false')).toBeTruthy();
  });
});

describe('paging', () => {
  it('loads 25 viewers in pages of 10 and asks nothing after the last', async () => {
    await open();
    // Row 9, the last one of page 1.
    expect(screen.getByText('观众9')).toBeTruthy();
    // The list may ask for the next page by itself as it lays out; drive it to the end.
    for (let i = 0; i < 3; i++) await endReached(0);
    // Pages of 10, 10 and 5 rows, each asked once, even when the list had already asked for one by
    // itself.
    expect(pages()).toEqual([
      [false, 1],
      [false, 2],
      [false, 3],
    ]);
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
    // Page 3 of 3 is loaded, so one more end of the list must not send a request.
    await endReached(0);
    expect(groupList).toHaveBeenCalledTimes(3);
    expect(groupList.mock.calls[0][0]).toEqual({
      baned: false,
      current: 1,
      nickName: '',
      size: 10,
      groupId: 'LIVE_9103',
    });
  });

  it('asks the next page after a page without rows while the page count says more are there', async () => {
    // Page 1 holds `room[3]`, page 2 nothing and page 3 `room[5]`. Paging has to follow the page
    // count: stopping at the empty page would lose 观众5.
    groupList.mockImplementation(async (body: { current: number }) =>
      new LiveOnlineUsersVo().fromJson({
        succ: true,
        data: { current: body.current, pages: 3, records: body.current === 2 ? [] : [room[body.current + 2]] },
      }),
    );
    await open();
    for (let i = 0; i < 3; i++) await endReached(0);
    expect(pages()).toEqual([
      [false, 1],
      [false, 2],
      [false, 3],
    ]);
    // `getByText` throws when a text is missing, so the lookups themselves prove the rows on both
    // sides of the empty page.
    expect([screen.getByText('观众3'), screen.getByText('观众5')]).toHaveLength(2);
  });

  it('shows its empty text under the first overlay; a tab made current again loads page 1 without a refresh result', async () => {
    let answer: () => void = () => undefined;
    const serve = groupList.getMockImplementation()!;
    // Holds back the first answer until `answer()` is called, so the sheet can be looked at while
    // its first page is still loading. Later requests go to the normal mock.
    groupList.mockImplementationOnce((body) => new Promise((resolve) => (answer = () => resolve(serve(body)))));
    await open();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(within(screen.getByTestId('sheet.box.0.list')).getByText('暂无数据~')).toBeTruthy();
    await act(async () => answer());
    await act(async () => fireEvent.press(screen.getByText('禁言观众')));
    // Counted just before the press, so that the slice below starts at the requests the press
    // causes.
    const before = groupList.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByText('在线观众')));
    // Coming back raises the tab's `refreshKey` from 0 to 1; since this tab loaded at the start,
    // that means a reload of page 1.
    expect(pages().slice(before)[0]).toEqual([false, 1]);
    expect(screen.queryByTestId('sheet.box.0.list.refreshed')).toBeNull();
  });

  it('reloads page 1 on a pull and replaces the rows', async () => {
    await open();
    await endReached(0);
    await endReached(0);
    // Three renamed rows replace the 25 on the server. Finding 新2 while 观众9 is gone shows that the
    // pull replaced the loaded rows and did not merge into them.
    room = room.slice(0, 3).map((v, i) => ({ ...v, nickName: `新${i}` }));
    // The pull is made by calling `onRefresh` directly. The pager is a ScrollView too but is given
    // no `refreshControl`, and the first match in tree order belongs to the online tab.
    const pull = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.refreshControl)!.props.refreshControl as {
      props: { onRefresh: () => void };
    };
    await act(async () => pull.props.onRefresh());
    expect(pages().at(-1)).toEqual([false, 1]);
    expect(screen.getByText('新2')).toBeTruthy();
    expect(screen.queryByText('观众9')).toBeNull();
  });

  it('loads the muted tab when it becomes current, again each time, and shows the empty text', async () => {
    await open();
    // Both tabs are mounted from the start, but the muted one must stay silent until it is made
    // current.
    expect(pages().some(([baned]) => baned)).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('禁言观众')));
    expect(pages().at(-1)).toEqual([true, 1]);
    const before = groupList.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByText('在线观众')));
    expect(pages().slice(before)[0]).toEqual([false, 1]);

    // Nobody is muted any more, so the empty text can only come from a fresh request on this
    // second visit, not from rows kept from the first.
    room = room.map((v) => ({ ...v, ban: false }));
    await act(async () => fireEvent.press(screen.getByText('禁言观众')));
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });

  describe('switches the tab when the pages are swiped', () => {
    const setWindow = withTestWindows();
    const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

    // A phone tells where the swipe's momentum ended; the web's pages tell only their positions, at each step.
    it.each<[string, string, [string, number][]]>([
      ['a phone', 'ios', [['scrollBeginDrag', 40], ['scroll', 200], ['scrollEndDrag', 240], ['momentumScrollEnd', 375]]],
      ['the web', 'web', [['scroll', 40], ['scroll', 200], ['scroll', 374.5]]],
    ])('on %s', async (_where, os, steps) => {
      // No layout event arrives in the test, so the pager's page is as wide as the window: offset
      // 375 is exactly page 1. On the web, 374.5 must already count as having arrived.
      setWindow(os, 375);
      await open();
      const pager = screen.getByTestId('sheet.pager');
      // Each event gets its own act, so the state settles between the steps as it would during a
      // real swipe.
      for (const [event, x] of steps) await act(async () => fireEvent(pager, event, at(x)));
      // A swipe goes through the same `select` as a press on a tab, so it also loads the muted
      // list from page 1.
      expect(pages().at(-1)).toEqual([true, 1]);
      expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('禁言观众');
    }); // prettier-ignore
  });

  it('asks every page under the loading overlay, the first one, a further page and a pull', async () => {
    let answer: () => void = () => undefined;
    // Wraps a handler so that its answer waits for `answer()`. Each held request overwrites
    // `answer`, so one has to be released before the next is held.
    const held = (real: (b: unknown) => Promise<unknown>) => (body: unknown) =>
      new Promise((resolve) => (answer = () => resolve(real(body))));
    const real = groupList.getMockImplementation()!;
    groupList.mockImplementationOnce(held(real));
    await open();
    const loadings = () => getOverlaySnapshot().loadings.length;
    expect(loadings()).toBe(1);
    await act(async () => answer());
    expect(loadings()).toBe(0);
    groupList.mockImplementationOnce(held(real));
    await endReached(0);
    expect(loadings()).toBe(1);
    await act(async () => answer());
    expect(loadings()).toBe(0);
    const pull = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.refreshControl)!.props.refreshControl as {
      props: { onRefresh: () => void };
    };
    groupList.mockImplementationOnce(held(real));
    await act(async () => pull.props.onRefresh());
    expect(loadings()).toBe(1);
    await act(async () => answer());
    expect(loadings()).toBe(0);
  });

  it.each([
    ['its message', '群组不存在', '群组不存在'],
    ['nothing without a message', null, undefined],
  ])('keeps the rows of a failed page and toasts %s', async (_, msg, shown) => {
    await open();
    // Set after `open`, so the failure falls on a further page while the rows of page 1 are
    // already there.
    groupList.mockResolvedValueOnce(new LiveOnlineUsersVo().fromJson({ succ: false, msg }));
    await endReached(0);
    expect(toast()).toBe(shown);
    expect(screen.getByText('观众9')).toBeTruthy();
  });

  it('a refused first page shows its message with 重新加载 in place of the rows, no toast, and 重新加载 asks again', async () => {
    // Set before `open`, so here it is page 1 itself that is refused.
    groupList.mockResolvedValueOnce(new LiveOnlineUsersVo().fromJson({ succ: false, msg: '群组不存在' }));
    await open();
    expect(screen.getByTestId('sheet.box.0.list.failed')).toHaveTextContent(/群组不存在/);
    expect(within(screen.getByTestId('sheet.box.0.list.failed')).getByText('重新加载')).toBeTruthy();
    // Not the empty state "暂无数据~".
    expect([toast(), screen.queryByTestId('sheet.box.0.list.empty')]).toEqual([undefined, null]);
    await act(async () => fireEvent.press(screen.getByTestId('sheet.box.0.list.retry')));
    // The retry asks for page 1 again rather than moving on to page 2. The slice leaves out
    // further pages the list may ask for by itself once it has rows.
    expect(pages().slice(0, 2)).toEqual([
      [false, 1],
      [false, 1],
    ]);
    expect(screen.getByText('观众9')).toBeTruthy();
  });

  it('colours the first three ranks and greys the rest', async () => {
    await open();
    // The style is a nested array, so it is flattened before the colour is read.
    const colour = (i: number) => StyleSheet.flatten(screen.getByTestId(`sheet.box.0.rank.${i}`).props.style).color;
    expect([0, 1, 2, 3, 9].map(colour)).toEqual([
      AppColors.liveRankFirst,
      AppColors.liveRankSecond,
      AppColors.liveRankThird,
      AppColors.liveRankOther,
      AppColors.liveRankOther,
    ]);
  });
});

describe('muting', () => {
  it('asks before a mute, then marks the row muted in place', async () => {
    banned.mockResolvedValue(bool(true));
    await open();
    // Row 2 is v2, the first row that is neither host and is not muted.
    await act(async () => fireEvent.press(screen.getByTestId('sheet.box.0.mute.2.false')));
    expect(screen.getByText('确认禁言该用户？')).toBeTruthy();
    expect(banned).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('确认禁言')));
    // `bannedType` 1 mutes and 0 lifts; the account is the row's user id.
    expect(banned).toHaveBeenCalledWith({
      bannedType: 1,
      roomId: 9103,
      sysCode: 'LIVE_BANNED_MAX',
      membersAccount: 'v2',
    });
    expect(toast()).toBe('设置成功');
    // The same index with the ending turned to `true`: the row changed its state without moving.
    expect(screen.getByTestId('sheet.box.0.mute.2.true')).toBeTruthy();
    expect(screen.getByTestId('sheet.box.0.row.2')).toHaveTextContent(/观众2/);
  });

  it('does not mute when the question is cancelled', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('sheet.box.0.mute.2.false')));
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(banned).not.toHaveBeenCalled();
  });

  it('lifts a mute on the online tab at once', async () => {
    banned.mockResolvedValue(bool(true));
    await open();
    // Row 3 is v3, muted by the seed, so the tap lifts the mute and no question comes up.
    await act(async () => fireEvent.press(screen.getByTestId('sheet.box.0.mute.3.true')));
    expect(screen.queryByText('确认禁言该用户？')).toBeNull();
    expect(banned).toHaveBeenCalledWith(expect.objectContaining({ bannedType: 0, membersAccount: 'v3' }));
    expect(screen.getByTestId('sheet.box.0.mute.3.false')).toBeTruthy();
  });

  it('removes the row from the muted tab once its mute is lifted', async () => {
    banned.mockResolvedValue(bool(true));
    await open();
    await act(async () => fireEvent.press(screen.getByText('禁言观众')));
    // Both tabs stay mounted and 观众3 is in each of them, so the lookups are limited to the muted
    // tab's list.
    const muted = () => within(screen.getByTestId('sheet.box.1.list'));
    expect(muted().getByText('观众3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('sheet.box.1.unmute.0')));
    expect(banned).toHaveBeenCalledWith(expect.objectContaining({ bannedType: 0, membersAccount: 'v3' }));
    expect(toast()).toBe('设置成功');
    expect(muted().queryByText('观众3')).toBeNull();
    expect(muted().getByText('观众7')).toBeTruthy();
  });

  it('lists both rows of a muted viewer listed twice across a page end, after another mute was lifted', async () => {
    // 24 muted rows, ten a page; the viewer v21 comes twice, closing the second page and opening the third.
    room = room.map((v, i) => ({ ...v, ban: i > 1 }));
    // The copy of v21 goes in right behind it. Among the muted rows, which begin at v2, the two
    // stand at positions 19 and 20, either side of the end of page 2.
    room.splice(22, 0, { ...room[21] });
    // The lift changes the server's room as well, so the muted rows behind it move up by one in
    // later answers.
    banned.mockImplementation(async ({ membersAccount }: { membersAccount: string }) => {
      room = room.map((v) => (v.userId === membersAccount ? { ...v, ban: false } : v));
      return bool(true);
    });
    await open();
    // The tab shows its first two pages as it opens.
    await act(async () => fireEvent.press(screen.getByText('禁言观众')));
    await act(async () => fireEvent.press(screen.getByTestId('sheet.box.1.unmute.0')));
    for (let i = 0; i < 2; i++) await endReached(1);
    // Lifting v2 leaves 19 loaded rows, v3 to v21, which end inside page 2. So page 2 is asked a
    // second time: its last row is now the second v21, which going straight on to page 3 would
    // miss.
    expect(pages().filter(([baned]) => baned)).toEqual([
      [true, 1],
      [true, 2],
      [true, 2],
      [true, 3],
    ]);
    const shown = shownIds(1);
    expect([...shown].sort()).toEqual(mutedIds());
    // Rows that share a user id are still two rows: dropping repeats by id alone would leave one.
    expect(shown.filter((userId) => userId === 'v21')).toHaveLength(2);
  });

  it('lists every other muted viewer once when a mute is lifted while the next page is on its way', async () => {
    // 25 muted viewers, ten a page; a further page of the muted tab is read when the test releases it.
    room = room.map((v, i) => ({ ...v, ban: i > 1 }));
    const held: (() => void)[] = [];
    const serve = groupList.getMockImplementation()!;
    // `serve` runs at the release, not at the request, so a held page shows the room as it is
    // after the lift.
    groupList.mockImplementation((body: { baned: boolean; current: number }) =>
      body.baned && body.current > 1 ? new Promise((resolve) => held.push(() => resolve(serve(body)))) : serve(body),
    );
    banned.mockImplementation(async ({ membersAccount }: { membersAccount: string }) => {
      room = room.map((v) => (v.userId === membersAccount ? { ...v, ban: false } : v));
      return bool(true);
    });
    const release = async () => {
      // Releasing one page may make the list ask for another, so this goes on until nothing is
      // held.
      while (held.length > 0) await act(async () => held.shift()!());
    };
    await open();
    await act(async () => fireEvent.press(screen.getByText('禁言观众')));
    await endReached(1);
    expect(pages().filter(([baned]) => baned)).toEqual([
      [true, 1],
      [true, 2],
    ]);
    // Page 1 held v2 to v11. Once v2 is lifted, v12 closes the server's page 1 and page 2 starts
    // at v13, so simply appending the page under way would lose v12.
    await act(async () => fireEvent.press(screen.getByTestId('sheet.box.1.unmute.0')));
    // Each round answers what is held and then asks on; four rounds leave room for a page that is
    // read again.
    for (let i = 0; i < 4; i++) {
      await release();
      await endReached(1);
    }
    const shown = shownIds(1);
    // Comparing sorted ids catches a lost viewer as well as one listed twice.
    expect([...shown].sort()).toEqual(mutedIds());
  });

  it.each([
    ['the server message', '操作太频繁', '操作太频繁'],
    ['"请求失败" without one', null, '请求失败'],
    ['nothing for an empty message', '', undefined],
  ])('a failed change toasts %s and changes nothing', async (_, msg, shown) => {
    // A null message and an empty one differ: null falls back to 请求失败, while the empty string
    // shows no toast.
    banned.mockResolvedValue(bool(false, msg));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('sheet.box.0.mute.3.true')));
    expect(toast()).toBe(shown);
    expect(screen.getByTestId('sheet.box.0.mute.3.true')).toBeTruthy();
    // The loading overlay must be gone after a failure too, or it would go on covering the sheet.
    expect(getOverlaySnapshot().loadings ?? []).toHaveLength(0);
  });

  it('sends each tap while a change is on its way, the same change again', async () => {
    const answers: ((r: BoolResponse) => void)[] = [];
    banned.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('sheet.box.0.mute.3.true')));
    // No answer has come yet, so the row still shows as muted and the second tap asks for the same
    // lift, not for a new mute.
    await act(async () => fireEvent.press(screen.getByTestId('sheet.box.0.mute.3.true')));
    expect(banned.mock.calls.map((c) => [c[0].bannedType, c[0].membersAccount])).toEqual([
      [0, 'v3'],
      [0, 'v3'],
    ]);
    // Both answers arrive together. The second finds v3 already unmuted and sets the same state
    // again, so the row does not flip back.
    await act(async () => answers.forEach((answer) => answer(bool(true))));
    expect(screen.getByTestId('sheet.box.0.mute.3.false')).toBeTruthy();
  });
});

describe('member card', () => {
  it.each([
    ['a guest opens without a request', 2, false],
    ['anybody else is loaded by user id', 3, true],
  ])('%s', async (_, index, asks) => {
    // The id in the answer matches the pressed row, as the card is loaded by that id.
    memberInfo.mockResolvedValue(
      new LiveMemberInfoVo().fromJson({ succ: true, msg: '', data: { userId: `v${index}` } }),
    );
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(`sheet.box.0.avatar.${index}`)));
    // The card asks on its next frame.
    await act(async () => void jest.advanceTimersByTime(100));
    // Row 2 has `userType` 0, so its card is built from the row itself; row 3 has 1 and needs the
    // request.
    if (asks) expect(memberInfo).toHaveBeenCalledWith({ userId: `v${index}` });
    else expect(memberInfo).not.toHaveBeenCalled();
    // Either way exactly one card is open.
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
  });
});
