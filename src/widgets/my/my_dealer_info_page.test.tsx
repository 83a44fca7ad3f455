/*
 * Mounts the dealer list over rows held in memory and drives it by taps, with the requests
 * answered by spies. Opening a dealer asks for his subordinates; tapping an avatar asks for the
 * team counts, then the basic information, and then opens a card that leads on to agreements,
 * dialling and the certificate. Cards and toasts live in the overlay store, outside the page, so
 * the cases read that store as well as the screen. Deferred promises hold answers back to test
 * late and crossing ones. Clock, overlays and cached user are shared state, set up before and
 * cleared after each case.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, push, pushByName } from '@/navigation';
import { mountHost } from '@/routes/tabs/testing/tab_host';
import { Requests } from '@/utils/http/requests';
import * as links from '@/utils/short_hand/links';
import { shortSetDp } from '@/utils/short_hand/units';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AgentBasicInfoVo } from '@/vo/my/agent_basic_info_vo';
import { AgentTeamCountVo } from '@/vo/my/agent_team_count_vo';
import { AgentTeamSubordinateDataRecord, AgentTeamSubordinateVo } from '@/vo/my/agent_team_subordinate_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { onePageList } from '@/widgets/common/use_paged_list';

import { MyDealerInfoPage } from './my_dealer_info_page';

// Jest lifts this call above the imports, so the real module is fetched inside the factory. `push`
// becomes a bare mock, `currentRouteName` still gives the real name unless a case overrides it,
// and the rest, `pushByName` included, stays real.
jest.mock('@/navigation', () => {
  const actual = jest.requireActual('@/navigation');
  return { ...actual, push: jest.fn(), currentRouteName: jest.fn(actual.currentRouteName) };
});

const subordinate = jest.spyOn(Requests, 'agentTeamSubordinate');
const teamCount = jest.spyOn(Requests, 'getAgentTeamCount');
const basicInfo = jest.spyOn(Requests, 'selectAgentBasicInfoById');
const authImg = jest.spyOn(Requests, 'showAuthImg');

type Wire = Record<string, unknown>;
const record = (json: Wire) => new AgentTeamSubordinateDataRecord().fromJson(json);
/**
 * One page of one, so the answer holds all the subordinates there are.
 */
const page = (records: Wire[]) =>
  new AgentTeamSubordinateVo().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: { current: 1, pages: 1, records },
  });
const refused = (msg: string) => new AgentTeamSubordinateVo().fromJson({ succ: false, code: -1, msg, data: null });

/** A promise the test settles itself. */
function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the function returns; the
  // `!` tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Just 12 has subordinates and can be opened; 11 and 13 show that a row without `hasChildren` gets
 * no expander.
 */
const ROWS = [
  { id: 11, agentName: '陈雨桐', agentLevelName: '一级经销商', authCode: 'LCY011', userType: 1, state: 1 },
  { id: 12, agentName: '周若溪', agentLevelName: '二级', authCode: 'LCY012', userType: 1, state: 1, hasChildren: true },
  { id: 13, agentName: '许安然', agentLevelName: '总', authCode: 'LCY013', userType: 2, state: 3 },
];

/**
 * The overlay host is mounted beside the page because the dealer card is drawn there and not
 * inside the list.
 */
function mount(rows: Wire[] = ROWS, { isExited = false } = {}) {
  const list = onePageList(rows.map(record), { refresh: async () => undefined });
  render(
    <>
      <MyDealerInfoPage list={list} isExited={isExited} testID="dl" />
      <OverlayHost />
    </>,
  );
}

const row = (id: number) => screen.getByTestId(`dl.row.${id}`);
/**
 * Gives the tag texts of one row in the order drawn, so the comparisons check the order too.
 */
const tagsOf = (id: number) =>
  within(row(id))
    .queryAllByTestId(`dl.row.${id}.tag`)
    .map((t) => within(t).getByText(/./).props.children);
const expanderOf = (id: number) => screen.queryByTestId(`tree.node.${id}.expander`);
/**
 * Reads the store and not the screen; undefined means no toast is up.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/** Lets the answers land and the rows' animations run out (the tree turns its marks for 125 ms). */
const flush = () => act(async () => void (await jest.advanceTimersByTimeAsync(600)));
/**
 * Presses and then lets everything settle that can. An answer held by a deferred promise is still
 * open afterwards.
 */
async function tap(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops the answers as well as the calls, so a once-answer left over by one case cannot
  // reach the next.
  subordinate.mockReset();
  teamCount.mockReset();
  basicInfo.mockReset();
  authImg.mockReset();
  // The viewer's own id, which comes back as the first part of the certificate path "/1001/12".
  jest.spyOn(UserUtils, 'getAgentId').mockReturnValue(1001);
  // Level 1 is the viewer level that gets the agreements line on the card; the cases on that line
  // rely on it or override it.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 1001, agentLevel: 1 }));
});
// The overlays and the gesture are cleared while the fake clock still runs; real timers come back
// last.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  jest.useRealTimers();
});

describe('a dealer row', () => {
  // The two tags are independent. User types 1 and 3 count as activated, 2 and a missing one do
  // not; state 2 adds "已停用", 3 adds "已退出", 1 and 4 add nothing. On the exited list the activation
  // tag drops out, so type 2 with state 3 leaves "已退出" alone.
  it.each([
    ['activated, normal', { userType: 1, state: 1 }, false, ['已激活']],
    ['activated, frozen: this page calls state 2 "已停用"', { userType: 3, state: 2 }, false, ['已激活', '已停用']],
    ['not activated, exited', { userType: 2, state: 3 }, false, ['未激活', '已退出']],
    ['no user type, state 1: not activated', { state: 1 }, false, ['未激活']],
    ['exiting (4) and states 5 carry no state tag', { userType: 1, state: 4 }, false, ['已激活']],
    ['on the exited list: no activation tag', { userType: 2, state: 3 }, true, ['已退出']],
  ])('%s', async (_n, fields, isExited, tags) => {
    mount([{ id: 21, agentName: '林晓', ...fields }], { isExited });
    await flush();
    expect(tagsOf(21)).toEqual(tags);
  });

  // The row shortens the level name by its "经销商" ending; "总" has no such ending and stays, and
  // null leaves nothing before the bar.
  it.each([
    ['一级经销商', '一级'],
    ['总', '总'],
    [null, ''],
  ])('shows the level name %s as "%s" before the code', async (levelName, shown) => {
    mount([{ id: 31, agentName: '宋佳', agentLevelName: levelName, authCode: 'LCY031' }]);
    await flush();
    expect(screen.getByTestId('dl.row.31.level')).toHaveTextContent(`${shown} | 授权码：LCY031`);
  });

  it('draws an expander only on a dealer with subordinates', async () => {
    mount();
    await flush();
    expect([11, 12, 13].map((id) => expanderOf(id) !== null)).toEqual([false, true, false]);
  });
});

describe('opening a dealer', () => {
  it('loads his subordinates by his id as text with an empty level, and shows them below him', async () => {
    subordinate.mockResolvedValue(page([{ id: 41, agentName: '韩梅', userType: 1 }]));
    mount();
    await flush();
    await tap(expanderOf(12)!);
    // Comparing the whole call list also proves that one tap sent one request.
    expect(subordinate.mock.calls).toEqual([[{ customerId: '12', agentLevel: '' }]]);
    // Looks inside the children of node 12, so a row drawn elsewhere in the list would not pass.
    expect(within(screen.getByTestId('tree.node.12.children')).getByText('韩梅')).toBeTruthy();
    expect(expanderOf(12)!.props.accessibilityState).toEqual({ expanded: true });
  });

  // Tap one opens and asks, tap two closes with the count still at 1, tap three asks again.
  // Subordinates are thus not kept from the earlier opening: 吴桐 takes the place of 韩梅.
  it('closes without a request and opens again with a new one, whose rows replace the old', async () => {
    subordinate
      .mockResolvedValueOnce(page([{ id: 41, agentName: '韩梅' }]))
      .mockResolvedValueOnce(page([{ id: 42, agentName: '吴桐' }]));
    mount();
    await flush();
    await tap(expanderOf(12)!);
    await tap(expanderOf(12)!);
    expect(subordinate).toHaveBeenCalledTimes(1);
    expect(expanderOf(12)!.props.accessibilityState).toEqual({ expanded: false });
    await tap(expanderOf(12)!);
    expect(subordinate).toHaveBeenCalledTimes(2);
    await flush();
    expect(screen.queryByText('韩梅')).toBeNull();
    expect(screen.getByText('吴桐')).toBeTruthy();
  });

  // Both answers must put the dealer back to closed. Were he left marked open without rows, the
  // next tap would close him instead of asking again.
  it.each([
    ['a refused answer', refused('下级查询失败')],
    ['an answer without rows', page([])],
  ])('leaves the dealer closed after %s, and says nothing', async (_n, answer) => {
    subordinate.mockResolvedValue(answer);
    mount();
    await flush();
    await tap(expanderOf(12)!);
    await flush();
    expect(expanderOf(12)!.props.accessibilityState).toEqual({ expanded: false });
    // The refusal brings a message of its own, and even that is not shown.
    expect(toast()).toBeUndefined();
    // The next tap opens him again, with a request of its own.
    subordinate.mockResolvedValue(page([{ id: 43, agentName: '郑好' }]));
    await tap(expanderOf(12)!);
    expect(subordinate).toHaveBeenCalledTimes(2);
    expect(expanderOf(12)!.props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByText('郑好')).toBeTruthy();
  });

  // The first tap opens and asks, the second closes while the answer is still held back. When it
  // lands it must neither reopen the dealer nor add its row.
  it('drops the answer of an opening the user closed again before it came', async () => {
    const slow = deferred<AgentTeamSubordinateVo>();
    subordinate.mockReturnValueOnce(slow.promise);
    mount();
    await flush();
    await tap(expanderOf(12)!);
    await tap(expanderOf(12)!);
    await act(async () => slow.resolve(page([{ id: 44, agentName: '迟到者' }])));
    await flush();
    expect(expanderOf(12)!.props.accessibilityState).toEqual({ expanded: false });
    expect(screen.queryByText('迟到者')).toBeNull();
  });

  it('opens two dealers side by side, each answer landing under its own dealer whatever the order', async () => {
    const answers = { '12': deferred<AgentTeamSubordinateVo>(), '14': deferred<AgentTeamSubordinateVo>() };
    // Each request gets the promise of its own dealer, which lets the case settle them in any
    // order.
    subordinate.mockImplementation(({ customerId }) => answers[customerId as '12' | '14'].promise);
    // The shared rows hold one dealer that can be opened, so a second is added here.
    mount([...ROWS, { id: 14, agentName: '蒋一帆', userType: 1, state: 1, hasChildren: true }]);
    await flush();
    await tap(expanderOf(12)!);
    await tap(expanderOf(14)!);
    // The dealer asked last is answered first; an answer put under the dealer opened most recently
    // would land the second one in the wrong place.
    await act(async () => answers['14'].resolve(page([{ id: 46, agentName: '后问先到' }])));
    await act(async () => answers['12'].resolve(page([{ id: 45, agentName: '先问后到' }])));
    await flush();
    expect(within(screen.getByTestId('tree.node.12.children')).getByText('先问后到')).toBeTruthy();
    expect(within(screen.getByTestId('tree.node.14.children')).getByText('后问先到')).toBeTruthy();
    expect([12, 14].map((id) => expanderOf(id)!.props.accessibilityState)).toEqual([
      { expanded: true },
      { expanded: true },
    ]);
  });
});

describe('the dealer card', () => {
  const counts = new AgentTeamCountVo().fromJson({
    succ: true,
    data: { directlyCount: 4, teamCount: 9, refundCount: 1, activeCount: 7, notActiveCount: 2 },
  });
  // The dealer's superior sits in `parentInfo` and feeds the adviser line, while the other fields
  // fill the lines of the dealer himself.
  const info = new AgentBasicInfoVo().fromJson({
    succ: true,
    data: {
      agentName: '周若溪',
      agentLevelName: '二级经销商',
      telPhone: '13800138012',
      regionCode: 'ZJ',
      authCode: 'LCY012',
      wechat: 'zrx_12',
      parentInfo: { agentName: '林婉清', regionCode: 'SH', authCode: 'LCY001', agentLevelName: '总代理' },
    },
  });
  const value = (id: string) => screen.getByTestId(`dealer_card.${id}.value`);

  // The case must set its answers before calling this, since the avatar tap asks for them straight
  // away.
  async function openCard() {
    mount();
    await flush();
    await tap(screen.getByTestId('dl.row.12.avatar'));
    await screen.findByTestId('dealer_card');
  }

  it('asks the counts and the basic information by the dealer id and shows both', async () => {
    teamCount.mockResolvedValue(counts);
    basicInfo.mockResolvedValue(info);
    await openCard();
    // Compares the first argument alone, so whatever else the page passes along does not matter
    // here.
    expect(teamCount.mock.calls[0][0]).toEqual({ customerId: '12' });
    expect(basicInfo.mock.calls[0][0]).toEqual({ customerId: '12' });
    // Region and code join to "ZJ-LCY012". The adviser line joins name, region with code, and
    // level, where "总代理" is cut to "总代"; the dealer's own level stays in full. Counts show as
    // text.
    expect(
      ['level', 'auth', 'name', 'phone', 'wechat', 'adviser', 'directly', 'team', 'refund', 'active', 'not_active'].map(
        (id) => value(id).props.children,
      ),
    ).toEqual([
      '二级经销商',
      'ZJ-LCY012',
      '周若溪',
      '13800138012',
      'zrx_12',
      '林婉清|SH-LCY001|总代',
      '4',
      '9',
      '1',
      '7',
      '2',
    ]);
    // The lines' own icons are 24 units, the dial beside the phone 20.
    const width = (id: string) => screen.getByTestId(id).props.width;
    expect(['name', 'phone', 'wechat', 'certificate', 'adviser'].map((id) => width(`dealer_card.${id}.icon`))).toEqual(
      Array(5).fill(shortSetDp(24)),
    );
    expect(width('dealer_card.dial.icon')).toBe(shortSetDp(20));
  });

  it.each([
    [1, true],
    [2, false],
    [6, false],
  ])('offers the agreements to a viewer of level %i: %s', async (level, shown) => {
    // Replaces the level 1 user of `beforeEach`, and has to come before the page is mounted by
    // `openCard`.
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 1001, agentLevel: level }));
    teamCount.mockResolvedValue(counts);
    basicInfo.mockResolvedValue(info);
    await openCard();
    expect(screen.queryByTestId('dealer_card.agreement') !== null).toBe(shown);
  });

  it("opens the dealer's own agreements over the card, which stays beneath them and is there again after", async () => {
    teamCount.mockResolvedValue(counts);
    basicInfo.mockResolvedValue(info);
    await openCard();
    const agreements = deferred<undefined>();
    // Keeps the agreements page open until the case settles the promise, so the card can be
    // checked both during and after.
    jest.mocked(push).mockReturnValueOnce(agreements.promise as never);
    await tap(value('agreement'));
    // The route takes the id as a number, whereas the requests take it as the text "12".
    expect(push).toHaveBeenCalledWith('/agent_agreement', { customerId: 12 });
    // Not closed: hidden with the list while the agreements cover it (the overlay store's part).
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    await act(async () => agreements.resolve(undefined));
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    expect(screen.getByTestId('dealer_card')).toBeVisible();
  });

  it('closes the card when the agreements close onto another page than the list', async () => {
    teamCount.mockResolvedValue(counts);
    basicInfo.mockResolvedValue(info);
    await openCard();
    const agreements = deferred<undefined>();
    jest.mocked(push).mockReturnValueOnce(agreements.promise as never);
    // The route names read before the agreements open and after they close. As they differ, the
    // list is no longer the page beneath, and the card closes with it.
    jest.mocked(currentRouteName).mockReturnValueOnce('/my_dealer_route').mockReturnValueOnce('/main_tabs');
    await tap(value('agreement'));
    await act(async () => agreements.resolve(undefined));
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });

  it('dials from the phone icon only', async () => {
    // Replaces the dialling, so the press leads to no real call; the spy is restored at the end
    // because `beforeEach` does not reset it.
    const dial = jest.spyOn(links, 'callPhone').mockResolvedValue();
    teamCount.mockResolvedValue(counts);
    basicInfo.mockResolvedValue(info);
    await openCard();
    fireEvent.press(value('phone'));
    expect(dial).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dealer_card.dial'));
    expect(dial).toHaveBeenCalledWith('13800138012');
    dial.mockRestore();
  });

  // The failed counts answer still carries a direct count, and the card shows its 3. Without basic
  // information the joined lines keep just their separators: "-" for region and code, "|-|" for
  // name, region with code, and level.
  it('opens with its lines whatever the answers say: what they carry shows, the rest stays empty, no message', async () => {
    teamCount.mockResolvedValue(
      new AgentTeamCountVo().fromJson({ succ: false, msg: '统计未完成', data: { directlyCount: 3 } }),
    );
    basicInfo.mockResolvedValue(new AgentBasicInfoVo().fromJson({ succ: false, msg: '经销商信息查询失败' }));
    await openCard();
    expect(toast()).toBeUndefined();
    expect([value('auth'), value('adviser'), value('directly'), value('team')].map((v) => v.props.children)).toEqual([
      '-',
      '|-|',
      '3',
      '',
    ]);
  });

  it('asks and opens a card for every avatar tap, also while an earlier card still loads', async () => {
    const late = deferred<AgentTeamCountVo>();
    // The first avatar's counts are held back; later calls are answered at once.
    teamCount.mockReturnValueOnce(late.promise).mockResolvedValue(counts);
    basicInfo.mockResolvedValue(info);
    mount();
    await flush();
    // Both presses go without a flush between them, so the second falls while the first card is
    // still loading.
    fireEvent.press(screen.getByTestId('dl.row.12.avatar'));
    fireEvent.press(screen.getByTestId('dl.row.11.avatar'));
    await flush();
    expect(teamCount.mock.calls.map((c) => c[0])).toEqual([{ customerId: '12' }, { customerId: '11' }]);
    await act(async () => late.resolve(counts));
    await flush();
    // Basic information is asked after the counts have come, so 11 overtakes 12, whose counts were
    // held. Neither tap cancels the other, and two cards end up open.
    expect(basicInfo.mock.calls.map((c) => c[0])).toEqual([{ customerId: '11' }, { customerId: '12' }]);
    expect(getOverlaySnapshot().dialogs).toHaveLength(2);
  });

  it('opens no card when the list went away before its answers came', async () => {
    const late = deferred<AgentTeamCountVo>();
    teamCount.mockReturnValue(late.promise);
    basicInfo.mockResolvedValue(info);
    const list = onePageList(ROWS.map(record), { refresh: async () => undefined });
    const view = render(
      <>
        <MyDealerInfoPage list={list} testID="dl" />
        <OverlayHost />
      </>,
    );
    await flush();
    await tap(screen.getByTestId('dl.row.12.avatar'));
    // Null takes the place of the page and the host keeps its position, so just the list is
    // unmounted and a card opened too late would still be drawn.
    view.rerender(
      <>
        {null}
        <OverlayHost />
      </>,
    );
    await act(async () => late.resolve(counts));
    await flush();
    // The loading runs on to its second request after the list is gone; it is the opening of the
    // card that is held back.
    expect(basicInfo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dealer_card')).toBeNull();
  });

  // The card closes in both cases before the result shows. Without a certificate the toast is the
  // page's own "没有证书", not the "暂无证书" of the answer.
  it.each([
    ['a picture', { succ: true, data: 'https://img.example/cert-12.jpg' }, null],
    ['no certificate', { succ: false, msg: '暂无证书', data: null }, '没有证书'],
  ])('closes the card and shows %s', async (_n, answer, message) => {
    teamCount.mockResolvedValue(counts);
    basicInfo.mockResolvedValue(info);
    authImg.mockResolvedValue({ code: 200, ...answer });
    await openCard();
    await tap(value('certificate'));
    // The path is the viewer's id followed by the dealer's id.
    expect(authImg).toHaveBeenCalledWith('/1001/12');
    expect(screen.queryByTestId('dealer_card')).toBeNull();
    expect(screen.queryByTestId('certification') !== null).toBe(message === null);
    expect(toast() ?? null).toBe(message);
  });
});

// Here the list stays mounted under another page, unlike the unmounted list above, so being
// mounted is not enough: the page must also be the one on top when the answer comes.
describe('an answer that comes once another page covers the list', () => {
  const counts = new AgentTeamCountVo().fromJson({ succ: true, data: { directlyCount: 1 } });
  const info = new AgentBasicInfoVo().fromJson({ succ: true, data: { agentName: '周若溪' } });
  // The list as the page of the main tabs, with a bare page to open over it.
  const mountOnPage = () =>
    mountHost(() => {
      const list = onePageList(ROWS.map(record), { refresh: async () => undefined });
      return <MyDealerInfoPage list={list} testID="dl" />;
    }, 'dl.row.12.avatar');

  it.each([
    ['the card', 'counts'],
    ['the certificate', 'picture'],
  ])('opens neither %s nor anything else over it', async (_n, held) => {
    // One promise serves both cases: it holds the counts in the first and the certificate in the
    // second, where the counts come at once so that the card can open.
    const late = deferred<void>();
    teamCount.mockImplementation(async () => {
      if (held === 'counts') await late.promise;
      return counts;
    });
    basicInfo.mockResolvedValue(info);
    authImg.mockImplementation(async () => {
      await late.promise;
      return { code: 200, succ: true, data: 'https://img.example/cert-12.jpg' };
    });
    await mountOnPage();
    await tap(screen.getByTestId('dl.row.12.avatar'));
    if (held === 'picture') {
      await screen.findByTestId('dealer_card');
      await tap(screen.getByTestId('dealer_card.certificate.value'));
    }
    // The cover has to be up before the held answer is released, otherwise the answer would still
    // find the list on top.
    await act(async () => void pushByName('/setting'));
    await screen.findByTestId('harness.cover');
    await act(async () => late.resolve());
    await flush();
    // The routes prove that nothing was pushed over the cover; the empty dialog list proves that
    // no card or picture was left or opened.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/main_tabs', '/setting']);
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });
});
