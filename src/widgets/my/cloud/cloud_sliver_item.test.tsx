// A flow record row and a group header as the agent reads them: reference lines by business kind, the signed
// quantity, tags, the first row's totals, the header's period, and where a tap leads.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/global/theme';
import { Global } from '@/global/global';
import { handleNavigationStateChange, push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import { CloudCliveHeaderItem } from './cloud_clive_header_item';
import { flowTotals } from './cloud_flow_groups';
import { CloudSliverItem, referenceLines, type FlowRecordLike } from './cloud_sliver_item';

jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(() => Promise.resolve()) }));
const pushed = push as jest.Mock;
// Clearing empties the recorded calls but keeps the resolving implementation, so each test starts
// with an empty call list and a push that still answers.
beforeEach(() => pushed.mockClear());
// The reset runs inside act so that state updates it causes in a mounted tree are flushed before
// the next test begins.
afterEach(() => act(() => resetOverlays()));

/**
 * Totals of an empty list, for rows where the group totals don't matter. Its type also types the
 * totals override in the helper below.
 */
const NONE = flowTotals([]);
/**
 * Serves both as the list's route name and as the bottom entry expected in the stack checks, so
 * the two cannot drift apart.
 */
const LIST = 'CloudTotalPage';
/**
 * Draws a single row outside a navigator. The overrides are spread last, so a test can turn on
 * first or pass totals, while the other props keep their defaults. Child ids are built from "row",
 * as in row.box or row.quantity.
 */
const row = (record: FlowRecordLike, over: Partial<{ first: boolean; last: boolean; totals: typeof NONE }> = {}) =>
  render(<CloudSliverItem record={record} first={false} last={false} totals={NONE} showGoods testID="row" {...over} />);

describe('reference lines', () => {
  // Each case gives a name, a record and the exact lines in display order. For the level 省级经销商 the
  // word 经销商 is removed and 省级 goes in brackets; for a bare 经销商 nothing is left, so the brackets
  // go too. The gift count line stands between the number and the source, and a count of 0 adds
  // none. A missing order number still prints its label with nothing after it.
  it.each<[string, FlowRecordLike, string[]]>([
    ['no kind', { orderNo: 'SO1' }, ['业务单号：SO1']],
    ['wipe', { bizType: 'wipe', orderNo: 'TZ1' }, ['业务单号：TZ1']],
    ['order pickup', { bizType: 'order_pick', orderNo: 'SO2' }, ['订单号：SO2']],
    [
      'a subordinate order with a level',
      { bizType: 'order_audit', orderNo: 'SO3', agentName: '周雨桐', agentLevel: '省级经销商' },
      ['订单号：SO3', '订单来源：周雨桐(省级)'],
    ],
    [
      'a subordinate order whose level is only 经销商',
      { bizType: 'order_audit', orderNo: 'SO4', agentName: '周雨桐', agentLevel: '经销商' },
      ['订单号：SO4', '订单来源：周雨桐'],
    ],
    ['a live prize', { bizType: 'live_depository', orderNo: '春日直播' }, ['直播名称：春日直播']],
    [
      'a received gift with its source and purchase gifts',
      { bizType: 'gifted_others', orderNo: 'ZZ1', source: '林婉清转赠', giftCount: 2 },
      ['转赠单号：ZZ1', '包含拿货活动赠品数：2件', '商品来源：林婉清转赠'],
    ],
    ['a received gift without source', { bizType: 'gifted_others', orderNo: 'ZZ2', source: '' }, ['转赠单号：ZZ2']],
    ['a given gift', { bizType: 'give_others', orderNo: 'ZZ3' }, []],
    ['a missing number', { bizType: 'exchange' }, ['业务单号：']],
    ['purchase gifts 0', { bizType: 'order_depository', orderNo: 'SO5', giftCount: 0 }, ['业务单号：SO5']],
  ])('%s', (_name, record, lines) => {
    // Comparing whole arrays makes an extra line or a changed order fail, not just a missing one.
    expect(referenceLines(record)).toEqual(lines);
  });
});

describe('the row', () => {
  // Direction 2 gives the minus. A missing direction is signed as an increase and a missing
  // quantity as 0, so an empty record reads "+0".
  it.each<[string, FlowRecordLike, string]>([
    ['a decrease', { direction: 2, changeStock: 5 }, '-5'],
    ['an increase', { direction: 1, changeStock: 5 }, '+5'],
    ['no direction', { changeStock: 5 }, '+5'],
    ['nothing', {}, '+0'],
  ])('signs %s', (_name, record, text) => {
    row(record);
    // The children prop is read directly, so sign and number have to be one string such as "-5".
    // Rendered as two children, the prop would be an array and toBe would fail.
    expect(screen.getByTestId('row.quantity').props.children).toBe(text);
  });

  it('shows the date, type and frozen tags, the goods and what stock is left', () => {
    row({
      createDate: '2025-05-18 09:12:00',
      changeType: '提货',
      lockFlag: 1,
      skuFullName: '岚萃雅 焕颜修护精华液 30ml',
      specAttr: '30ml',
      afterStock: 12,
      remark: '待发货冻结',
    });
    // getByText matches the full text of an element and throws on more than one match, so "30ml"
    // finds the specification and does not collide with the goods name that ends in the same
    // characters.
    for (const t of [
      '2025-05-18 09:12:00',
      '提货',
      '冻结',
      '岚萃雅 焕颜修护精华液 30ml',
      '30ml',
      '可用库存剩余：12',
      '待发货冻结',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    // A second render makes screen point at the new tree, so the 冻结 tag of the first row cannot be
    // found by the query below.
    row({ lockFlag: 0 });
    expect(screen.queryByText('冻结')).toBeNull();
  });

  // The third value separates two cases that look alike: an empty string means the mark is drawn
  // but its level has no name, while null means no mark at all. The row decides by whether levelId
  // is present, so level 9 without a name still gets one.
  it.each<[string, number | undefined, string | null]>([
    ['a record of one level carries the restriction mark with its name', 4, 'B类'],
    ['a record of a level without a name carries the mark with a blank', 9, ''],
    ['a record of no level carries none', undefined, null],
  ])('%s', (_name, levelId, names) => {
    row({ levelId });
    if (names === null) {
      expect(screen.queryByTestId('row.limit')).toBeNull();
      return;
    }
    // The gift screens' mark: its icon, then the names in orange.
    expect(screen.getByTestId('row.limit').children).toHaveLength(2);
    const text = screen.getByTestId('row.limit.text');
    // Trailing space is trimmed before comparing, so the unnamed level compares as an empty string
    // and 4 as exactly "B类".
    expect(String(text.props.children).trimEnd()).toBe(names);
    expect(text).toHaveStyle({ color: AppColors.giftWarning });
  });

  it('opens the first row of a group with its totals by change type', () => {
    // One increase entry of 3 is enough to produce "提货3" and, with no decrease entry, to leave the
    // decrease line out.
    const totals = flowTotals([{ changeDirection: 1, count: 3, type: '提货' }]);
    row({ orderNo: 'SO1' }, { first: true, totals });
    expect(screen.getByTestId('row.totals.increase')).toBeTruthy();
    expect(screen.getByText('提货3')).toBeTruthy();
    expect(screen.queryByTestId('row.totals.decrease')).toBeNull();
    // The same totals are passed again with first false, which shows that the position in the
    // group, not the presence of totals, decides whether they are drawn.
    row({ orderNo: 'SO1' }, { first: false, totals });
    expect(screen.queryByTestId('row.totals')).toBeNull();
  });

  // The last value is the expected push, or null for none. Kinds opened by orderId need a whole
  // number: "30001" arrives as the number 30001, while "" and "HH1" open nothing. Kinds opened by
  // orderNo pass the text as it is. Own orders and pickups set isMine, a subordinate's order does
  // not, and a goods check opens a page only when isCombined is 2.
  it.each<[string, FlowRecordLike, [string, unknown] | null]>([
    [
      'own order',
      { bizType: 'order_depository', orderId: '30001' },
      ['OnlineOrderDetailRoute', { orderId: 30001, isMine: true, isDirect: false }],
    ],
    [
      'pickup',
      { bizType: 'order_pick', orderId: '30002' },
      ['OnlineOrderDetailRoute', { orderId: 30002, isMine: true, isDirect: false }],
    ],
    [
      'subordinate order',
      { bizType: 'order_audit', orderId: '30003' },
      ['OnlineOrderDetailRoute', { orderId: 30003, isMine: false, isDirect: false }],
    ],
    ['an order without id', { bizType: 'order_pick', orderId: '' }, null],
    ['exchange', { bizType: 'exchange', orderId: '8100' }, ['ExchangeGoodsDetailRoute', { exchangeId: 8100 }]],
    ['exchange without id', { bizType: 'exchange', orderId: '' }, null],
    ['exchange with a text id', { bizType: 'exchange', orderId: 'HH1' }, null],
    [
      'transfer',
      { bizType: 'transfer', orderNo: 'TZ1' },
      ['MyClearCloudInfoRoute', { operationNo: 'TZ1', type: 'otherAgentExchangeType' }],
    ],
    [
      'wipe',
      { bizType: 'wipe', orderNo: 'TZ2' },
      ['MyClearCloudInfoRoute', { operationNo: 'TZ2', type: 'otherAgentClearType' }],
    ],
    [
      'a received gift',
      { bizType: 'gifted_others', orderNo: 'ZZ1' },
      ['TransferApprovalDetailPage', { giftNo: 'ZZ1' }],
    ],
    ['a given gift', { bizType: 'give_others', orderNo: 'ZZ2' }, ['TransferApprovalDetailPage', { giftNo: 'ZZ2' }]],
    [
      'a virtual goods check',
      { bizType: 'goods_verification', isCombined: 2, orderNo: 'V1' },
      ['CollectionRecordPage', { orderNo: 'V1', examineType: 0 }],
    ],
    ['a goods check of real goods', { bizType: 'goods_verification', isCombined: 0, orderNo: 'V2' }, null],
    ['no kind', { orderNo: 'SO1' }, null],
  ])('a tap on %s', (_name, record, target) => {
    row(record);
    fireEvent.press(screen.getByTestId('row.box'));
    // The full call list is compared, so a second push from the same tap fails as well as a wrong
    // target.
    expect(pushed.mock.calls).toEqual(target ? [target] : []);
  });
});

describe('a live lottery', () => {
  // Over real navigation: the detail stands on the stack above the list's page, or does not.
  const { push: open } = jest.requireActual<typeof import('@/navigation')>('@/navigation');
  // The spy is shared by the tests of this block; each test queues its own answers with the Once
  // variants.
  const detail = jest.spyOn(Requests, 'queryLotteryLiveDetail');
  // The answer holds just succ and msg, the fields the lottery opening reads. The cast to never
  // lets this partial object stand in for the full response type.
  const answer = (succ: boolean) => ({ succ, msg: succ ? '成功' : '抽奖不存在' }) as never;
  // Awaiting an async act lets the lottery answer and the navigation that follows it settle before
  // the test looks at the stack.
  const tap = () => act(async () => fireEvent.press(screen.getByTestId('row.box')));
  // The row is drawn on the flow list's page, under the stand-ins of the pages it may lead to.
  const Stack = createNativeStackNavigator();
  const stand = (name: string) =>
    function Stand() {
      return <View testID={name} />;
    };
  // Mounted as a route's component, the row takes its page handle from the list's own screen,
  // which is what ties a later push to that screen. The text id "6001" is expected to reach the
  // request as the number 6001.
  function List() {
    return (
      <CloudSliverItem
        record={{ bizType: 'live_depository', orderId: '6001' }}
        first={false}
        last={false}
        totals={NONE}
        showGoods
        testID="row"
      />
    );
  }
  // Route names from bottom to top, read from the container that beforeEach attaches to the same
  // key.
  const stubStack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
  beforeEach(async () => {
    // Drops recorded calls and unused queued answers, so the call list checked in a test holds its
    // own requests.
    detail.mockReset();
    const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
    render(
      <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={LIST} component={List} />
          <Stack.Screen name="LotteryDrawDetailPage" component={stand('LotteryDrawDetailPage')} />
          <Stack.Screen name="CloudDetailPage" component={stand('CloudDetailPage')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The navigator has to show the list before a test taps it.
    await screen.findByTestId('row.box');
  });

  // The same mounted row is tapped twice. The refused answer leaves just the list on the stack,
  // and the accepted one adds the detail with the numeric id, so a refusal does not block a later
  // try.
  it('opens only once the service knows it', async () => {
    detail.mockResolvedValueOnce(answer(false));
    await tap();
    expect([detail.mock.calls, stubStack()]).toEqual([[[6001]], [LIST]]);
    detail.mockResolvedValueOnce(answer(true));
    await tap();
    expect(stubStack()).toEqual([LIST, 'LotteryDrawDetailPage']);
    expect(Global.navigatorKey.getRootState()?.routes.at(-1)?.params).toMatchObject({ id: 6001 });
  });

  // The order matters here: the tap leaves its request pending, another page opens, and then a
  // successful answer arrives. The answer must find the list no longer in front and drop the
  // opening.
  it('answered once the agent went on to another page opens nothing over it', async () => {
    // The resolver is assigned inside the promise's executor, which the compiler cannot follow,
    // hence the definite assignment mark.
    let release!: (v: never) => void;
    detail.mockImplementationOnce(() => new Promise((r) => (release = r)));
    await tap();
    // This is the real push, so the stack does change and the mocked push records nothing.
    await act(async () => {
      void open('CloudDetailPage', { depositoryId: 1, levelIds: [] });
    });
    await act(async () => release(answer(true)));
    // By no way of opening.
    expect([stubStack(), pushed.mock.calls]).toEqual([[LIST, 'CloudDetailPage'], []]);
  });
});

describe('the group header', () => {
  // The default onTap is created anew for each call, so press counts don't carry over. Increase is
  // 3 and decrease 0 in all cases, which the pinned test uses to show one line and hide the other.
  const header = (group: Record<string, unknown>, mode: 'month' | 'custom', pinned = false, onTap = jest.fn()) => {
    render(
      <CloudCliveHeaderItem
        group={group}
        pinned={pinned}
        mode={mode}
        onTap={onTap}
        increase={3}
        decrease={0}
        testID="h"
      />,
    );
    return onTap;
  };

  // A range turns its dashes into dots, and a month shows its number without a leading zero. The
  // text 五月 is not a date, and because it contains 月 itself, the negative check also proves that
  // the raw value is not printed.
  it.each<[string, Record<string, unknown>, 'month' | 'custom', string | null]>([
    ['a month', { monthType: '2024-05-01' }, 'month', '5 月'],
    ['a range', { beginTime: '2024-03-05', endTime: '2024-04-10' }, 'custom', '2024.03.05-2024.04.10'],
    ['a month that is not a date', { monthType: '五月' }, 'month', null],
  ])('shows %s', (_name, group, mode, text) => {
    const onTap = header(group, mode);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/月/)).toBeNull();
    // The period stays tappable in all three cases, including the one with no readable month.
    fireEvent.press(screen.getByTestId('h.period'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the totals only while pinned, and only those above 0', () => {
    // The increase is 3 here as well, so its absence comes from the header not being pinned.
    header({ monthType: '2024-05-01' }, 'month', false);
    expect(screen.queryByTestId('h.increase')).toBeNull();
    header({ monthType: '2024-05-01' }, 'month', true);
    expect(screen.getByTestId('h.increase')).toBeTruthy();
    expect(screen.queryByTestId('h.decrease')).toBeNull();
  });
});
