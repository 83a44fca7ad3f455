/*
 * Renders the three order blocks and checks badges, toasts and the route a tap opens. Each case
 * sets the agent first, stubs the count requests, mounts the block through mountBlock and then
 * calls refresh, which is what asks for the counts. Cases about late answers hold a reply back by
 * hand and switch tabs in between. The agent, its permissions and the overlays live outside the
 * components, so they are put back after every case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { MainOrderCountResultVo } from '@/vo/my/main_order_count_vo';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { OrderCountMineOffResultVo } from '@/vo/my/order_count_mine_off_resultVo';
import { ReceiveOfflineOrderCountVo } from '@/vo/my/order/receive_offline_order_count_vo';
import { SubOrderCountResultVo } from '@/vo/my/sub_order_count_vo';

import { MyDirectOrderFunc, MyOrderFunc, SubOrderFunc } from './order_menu_view';
import { mountBlock } from './testing/block_host';

// Only push is replaced; the rest of the navigation module stays real for the components that
// import it. The stub returns a resolved promise, so callers can await it.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
}));

const pushed = push as jest.Mock;

/**
 * Lets a case choose the moment a reply arrives. The resolver can be used right after the call,
 * because a Promise runs its executor synchronously; that is why the "!" on the declaration holds.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * A request that stays unanswered, so whatever the badges show must come from an earlier reply.
 */
const never = <T,>() => new Promise<T>(() => {});
const mainCount = (data: object) => new MainOrderCountResultVo().fromJson({ succ: true, data });
const failed = { succ: false, code: -1, msg: '网络异常' };
const toast = () => getOverlaySnapshot().toast?.text;
const badgeOf = (menu: string, i: number) => screen.queryByTestId(`${menu}.${i}.badge`);
/**
 * Reads the first n badges by position, with null where no badge is drawn. It relies on the
 * badge's element having a single child whose own child is the text, so a change to that nesting
 * must be followed here.
 */
const badgeTexts = (menu: string, n: number) =>
  Array.from({ length: n }, (_v, i) => {
    const b = badgeOf(menu, i);
    return b ? (b.props.children as { props: { children: string } }).props.children : null;
  });

/**
 * Has to run before mounting in these cases: level and permissions decide which tabs there are and
 * which comes first. Flags not passed are expected to act as not granted.
 */
function setAgent(level: number, perm: Partial<Record<'competence' | 'onSaleSku' | 'orderCompetence', boolean>>) {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 9, agentLevel: level }));
  getModel(MpuPermModal).perm = new MpuPermVo().fromJson(perm);
}

// Overlays are reset inside act because components may still be mounted and listening. mockClear
// forgets the recorded calls of push but keeps its promise-returning stub, while restoreAllMocks
// puts the spied request methods back.
afterEach(() => {
  act(() => resetOverlays());
  pushed.mockClear();
  jest.restoreAllMocks();
  getModel(MpuPermModal).reset();
  Global.setUserCache(null);
});

describe('我的订单', () => {
  it('shows the cloud counts under a single heading for a top agent without pickup rights, 99+ from 100', async () => {
    // Level 1 with no rights gives a single title, so there is no pickup heading to find.
    setAgent(1, {});
    jest.spyOn(Requests, 'queryMainOrderCount').mockResolvedValue(
      new MainOrderCountResultVo().fromJson({
        succ: true,
        data: { toPayCount: 5, toConfirmCount: 120, toDeliverCount: 0 },
      }),
    );
    const block = mountBlock((refreshKey) => <MyOrderFunc refreshKey={refreshKey} />);
    expect(screen.getByText('我的云仓订单')).toBeTruthy();
    expect(screen.queryByText('我的提货订单')).toBeNull();
    // Mounting alone leaves the badges empty; the counts appear only after refresh.
    expect(badgeTexts('my_tab.order.menu', 4)).toEqual([null, null, null, null]);
    await block.refresh();
    // 120 is capped to "99+", a count of 0 draws no badge, and 全部 in last place has no count of
    // its own.
    expect(badgeTexts('my_tab.order.menu', 4)).toEqual(['5', '99+', null, null]);

    fireEvent.press(screen.getByText('待付款'));
    expect(pushed).toHaveBeenCalledWith('/my_order_route', {
      source: { name: '待付款', orderType: '', nextPageIndex: 1 },
      isMpuOrder: false,
      onlineOrderType: 'cloud',
    });
  });

  it('a dealer with offline first opens on the offline states with myCount, and its cloud tab keeps its own counts', async () => {
    // Both flags together put offline first, so tab 0 asks queryMineOffOrderCount and tab 1 asks
    // queryMainOrderCount.
    setAgent(3, { competence: true, onSaleSku: true });
    const mine = jest
      .spyOn(Requests, 'queryMineOffOrderCount')
      .mockResolvedValue(new OrderCountMineOffResultVo().fromJson({ succ: true, data: { approvalPendingNum: 5 } }));
    const main = jest
      .spyOn(Requests, 'queryMainOrderCount')
      .mockResolvedValue(new MainOrderCountResultVo().fromJson({ succ: true, data: { toPayCount: 7 } }));
    const block = mountBlock((refreshKey) => <MyOrderFunc refreshKey={refreshKey} />);
    await block.refresh();
    expect(mine).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已关闭')).toBeTruthy();
    expect(badgeTexts('my_tab.order.menu', 4)).toEqual(['5', null, null, null]);

    // The async act lets the request started by the tap resolve and its badges render before the
    // checks below.
    await act(async () => {
      fireEvent.press(screen.getByText('我的云仓订单'));
    });
    // The tap itself asked for the cloud counts; no refresh came in between.
    expect(main).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('已关闭')).toBeNull();
    expect(badgeTexts('my_tab.order.menu', 4)).toEqual(['7', null, null, null]);
    // The next refresh asks for the tab now selected.
    await block.refresh();
    // The own offline count stays at one call while the main count goes from one to two, so a
    // refresh asks only for the selected tab.
    expect([mine.mock.calls.length, main.mock.calls.length]).toEqual([1, 2]);
  });

  it('a failed count empties the badges without a word', async () => {
    setAgent(1, {});
    const main = jest.spyOn(Requests, 'queryMainOrderCount');
    // The two replies are used up in order, one per refresh. The 5 must be on screen first,
    // otherwise empty badges after the failure would prove nothing.
    main.mockResolvedValueOnce(new MainOrderCountResultVo().fromJson({ succ: true, data: { toPayCount: 5 } }));
    main.mockResolvedValueOnce(new MainOrderCountResultVo().fromJson(failed));
    const block = mountBlock((refreshKey) => <MyOrderFunc refreshKey={refreshKey} />);
    await block.refresh();
    expect(badgeTexts('my_tab.order.menu', 1)).toEqual(['5']);
    await block.refresh();
    expect(badgeTexts('my_tab.order.menu', 4)).toEqual([null, null, null, null]);
    // Unlike the received-offline count further down, this failure shows no message.
    expect(screen.queryByText('网络异常')).toBeNull();
  });
});

describe('a count answer that lands after a tab switch', () => {
  const tap = async (title: string) => {
    await act(async () => {
      fireEvent.press(screen.getByText(title));
    });
  };

  const mineCount = (n: number) =>
    new OrderCountMineOffResultVo().fromJson({ succ: true, data: { approvalPendingNum: n } });

  // Each row names the held-back kind, the permissions that put its tab first, both headings, a
  // state found only in the first tab's list, and the badges expected there. The two kinds keep
  // separate lists, so a late answer can be stored without touching the visible tab.
  it.each([
    [
      'offline',
      { competence: true, onSaleSku: true },
      '我的线下订单',
      '我的云仓订单',
      '已关闭',
      ['6', null, null, null],
    ],
    ['cloud', {}, '我的云仓订单', '我的线下订单', '待付款', ['4', '2', null, null]],
  ] as const)(
    '我的订单: a late %s answer still writes into its own list, shown once its tab is back',
    async (kind, perm, first, other, shownName, badges) => {
      setAgent(3, perm);
      // Serves only as a gate: the stubs await it and then build their own replies, so it carries
      // no value.
      const late = deferred<void>();
      const mine = jest.spyOn(Requests, 'queryMineOffOrderCount');
      const main = jest.spyOn(Requests, 'queryMainOrderCount');
      // The first tab's answer is held back; the other tab's comes at once.
      mine.mockImplementationOnce(async () => {
        if (kind === 'offline') await late.promise;
        return mineCount(kind === 'offline' ? 6 : 1);
      });
      main.mockImplementationOnce(async () => {
        if (kind === 'cloud') await late.promise;
        return mainCount(kind === 'cloud' ? { toPayCount: 4, toConfirmCount: 2 } : { toPayCount: 9 });
      });
      const block = mountBlock((refreshKey) => <MyOrderFunc refreshKey={refreshKey} />);
      await block.refresh();
      // Makes sure the permissions produced the intended tab order; with the tabs swapped the case
      // would hold back the wrong request.
      expect(screen.getAllByRole('tab')[0]).toHaveTextContent(first);
      await tap(other);
      // Released only after the other tab has been selected, which is what makes the answer late.
      await act(async () => late.resolve());
      // Back on the first tab, its next ask not answered yet: the late answer is what it shows.
      mine.mockReturnValue(never());
      // Going back to the first tab asks again. These pending replies keep the new request from
      // overwriting what the late one left.
      main.mockReturnValue(never());
      await tap(first);
      expect(screen.getByText(shownName)).toBeTruthy();
      expect(badgeTexts('my_tab.order.menu', 4)).toEqual(badges);
    },
  );

  // Cloud and pickup orders are two scopes over one list of entries, unlike the offline and cloud
  // pair above. A late cloud answer written here would put cloud numbers under the pickup heading.
  it('我的订单: a late cloud answer is dropped while the pickup tab shows the same list', async () => {
    // At level 1 this right adds the pickup tab in second place, so the block opens on cloud
    // orders.
    setAgent(1, { orderCompetence: true });
    const late = deferred<MainOrderCountResultVo>();
    const main = jest.spyOn(Requests, 'queryMainOrderCount').mockReturnValueOnce(late.promise);
    const block = mountBlock((refreshKey) => <MyOrderFunc refreshKey={refreshKey} />);
    await block.refresh();
    // toPayCount 9 is a decoy: the pickup tab must take the Off counts, giving 3 and 8.
    main.mockResolvedValueOnce(mainCount({ toPayCount: 9, toPayCountOff: 3, toConfirmCountOff: 8 }));
    await tap('我的提货订单');
    expect(badgeTexts('my_tab.order.menu', 4)).toEqual(['3', '8', null, null]);
    // If it were applied, the badges would turn into 5, 1 and 2; they have to stay 3 and 8.
    await act(async () => late.resolve(mainCount({ toPayCount: 5, toConfirmCount: 1, toDeliverCount: 2 })));
    expect(badgeTexts('my_tab.order.menu', 4)).toEqual(['3', '8', null, null]);
  });

  it('经销商订单: a late cloud answer still writes into the cloud list', async () => {
    // Without offline first the dealers' cloud tab is the first, so its request is the one held
    // back.
    setAgent(3, {});
    const late = deferred<SubOrderCountResultVo>();
    const sub = jest.spyOn(Requests, 'querySubOrderCount').mockReturnValueOnce(late.promise);
    jest
      .spyOn(Requests, 'getReceiveOfflineOrderCount')
      .mockResolvedValue(new ReceiveOfflineOrderCountVo().fromJson({ succ: true, data: { approvalPendingNum: 2 } }));
    const block = mountBlock((refreshKey) => <SubOrderFunc refreshKey={refreshKey} />);
    await block.refresh();
    await tap('经销商线下订单');
    // The offline list has two entries, and only the first of them takes a count.
    expect(badgeTexts('my_tab.sub_order.menu', 2)).toEqual(['2', null]);
    await act(async () =>
      late.resolve(
        new SubOrderCountResultVo().fromJson({ succ: true, data: { toReceivableCount: 7, refundingCount: 1 } }),
      ),
    );
    // Checked while the offline tab is still showing: the late cloud answer must not reach its
    // badges.
    expect(badgeTexts('my_tab.sub_order.menu', 2)).toEqual(['2', null]);
    // Keeps the repeated cloud request open, so the numbers below can only come from the late
    // answer.
    sub.mockReturnValue(never());
    await tap('经销商云仓订单');
    // Counts land by entry: 7 on the first, 1 on refunding at index 2. 我已确认 at index 3 takes no
    // count from the reply.
    expect(badgeTexts('my_tab.sub_order.menu', 5)).toEqual(['7', null, '1', null, null]);
  });
});

describe('经销商订单 and 零售订单', () => {
  it('the dealers\u2019 cloud counts land on their states and 超时订单 opens its list', async () => {
    // One of the two flags is not enough for offline first, so the block opens on the cloud
    // orders.
    setAgent(3, { competence: true, onSaleSku: false });
    jest.spyOn(Requests, 'querySubOrderCount').mockResolvedValue(
      new SubOrderCountResultVo().fromJson({
        succ: true,
        data: { toReceivableCount: 1, receivedToOayCount: 0, refundingCount: 120, approvalOvertimeCount: 5 },
      }),
    );
    // The first call succeeds with 3 and later calls fail, which sets up the tab switch and then
    // the failing refresh.
    const received = jest
      .spyOn(Requests, 'getReceiveOfflineOrderCount')
      .mockResolvedValueOnce(new ReceiveOfflineOrderCountVo().fromJson({ succ: true, data: { approvalPendingNum: 3 } }))
      .mockResolvedValue(new ReceiveOfflineOrderCountVo().fromJson(failed));
    const block = mountBlock((refreshKey) => <SubOrderFunc refreshKey={refreshKey} />);
    expect(screen.getAllByRole('tab').map((t) => t.props.children)).toHaveLength(2);
    await block.refresh();
    expect(badgeTexts('my_tab.sub_order.menu', 5)).toEqual(['1', null, '99+', null, '5']);

    fireEvent.press(screen.getByText('超时订单'));
    expect(pushed).toHaveBeenCalledWith('/sub_order_list', {
      source: { name: '超时订单', orderType: 'approvalOvertime', nextPageIndex: 0 },
      isMpuOrder: false,
    });

    await act(async () => {
      fireEvent.press(screen.getByText('经销商线下订单'));
    });
    // One call after both a refresh and a tab switch: the refresh on the cloud tab did not ask for
    // the offline count.
    expect(received).toHaveBeenCalledTimes(1);
    expect(badgeTexts('my_tab.sub_order.menu', 2)).toEqual(['3', null]);
    // The successful answer must stay silent, so the toast seen later can only belong to the
    // failed one.
    expect(toast()).toBeUndefined();
    // A failed received-offline count tells its message and keeps the badge it had.
    await block.refresh();
    expect(received).toHaveBeenCalledTimes(2);
    expect(toast()).toBe('网络异常');
    expect(badgeTexts('my_tab.sub_order.menu', 2)).toEqual(['3', null]);
  });

  // toPayCount 9 must not show up here: the retail block shares the reply type with the own orders
  // but reads only the Direct counts. So 0 gives no badge, 5 is written out and 100 becomes "99+".
  it('零售订单 shows the direct counts and opens the retail list', async () => {
    setAgent(2, {});
    jest.spyOn(Requests, 'queryMainOrderCount').mockResolvedValue(
      new MainOrderCountResultVo().fromJson({
        succ: true,
        data: { toPayCount: 9, toPayCountDirect: 0, toConfirmCountDirect: 5, toDeliverCountDirect: 100 },
      }),
    );
    const block = mountBlock((refreshKey) => <MyDirectOrderFunc refreshKey={refreshKey} />);
    await block.refresh();
    expect(badgeTexts('my_tab.direct_order.menu', 4)).toEqual([null, '5', '99+', null]);
    fireEvent.press(screen.getByText('全部'));
    // Retail and cloud orders open the same route; onlineOrderType is what tells the target page
    // which of them to list.
    expect(pushed).toHaveBeenCalledWith('/my_order_route', {
      source: { name: '全部', orderType: '', nextPageIndex: 0 },
      isMpuOrder: false,
      onlineOrderType: 'direct',
    });
  });
});
