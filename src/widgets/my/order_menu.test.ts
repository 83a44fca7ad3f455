/*
 * Checks the order menu rules as plain functions, without rendering anything. The first group ties
 * header titles to the scope each tab index stands for, under different agent levels and
 * permissions. The second passes fresh entry lists and replies built with fromJson through the
 * apply functions, then compares the resulting badges by position. Titles and scopes are computed
 * by separate functions, so one case walks both together to keep them in step.
 */
import { MainOrderCountResultVo } from '@/vo/my/main_order_count_vo';
import { OrderCountMineOffResultVo } from '@/vo/my/order_count_mine_off_resultVo';
import { ReceiveOfflineOrderCountVo } from '@/vo/my/order/receive_offline_order_count_vo';
import { SubOrderCountResultVo } from '@/vo/my/sub_order_count_vo';

import {
  applyDirectCounts,
  applyMainCounts,
  applyMineOffCount,
  applyReceivedOffCount,
  applySubCounts,
  badgeText,
  myOfflineEntries,
  myOnlineEntries,
  myOrderScope,
  myOrderTitles,
  subCloudEntries,
  subOfflineEntries,
  subOrderScope,
  subOrderTitles,
  type OrderEntry,
} from './order_menu';

const perm = (competence: boolean, onSaleSku: boolean, orderCompetence: boolean | null) => ({
  competence,
  onSaleSku,
  orderCompetence,
});
/**
 * A reply that carries a message but no data, used to see which apply functions zero their badges
 * and which keep them.
 */
const failed = { succ: false, code: -1, msg: '网络异常' };
const badges = (list: OrderEntry[]) => list.map((e) => e.badge);

describe('order titles and scopes', () => {
  // Level 3 and null stand for agents other than level 1, who get offline orders where level 1
  // gets pickup orders. orderCompetence matters only at level 1 without offline first: there it
  // decides whether the pickup tab exists at all.
  it.each([
    [3, perm(true, true, false), ['我的线下订单', '我的云仓订单']],
    [3, perm(true, false, true), ['我的云仓订单', '我的线下订单']],
    [null, perm(true, true, true), ['我的线下订单', '我的云仓订单']],
    [1, perm(true, true, false), ['我的提货订单', '我的云仓订单']],
    [1, perm(false, true, true), ['我的云仓订单', '我的提货订单']],
    [1, perm(false, false, null), ['我的云仓订单']],
    [1, null, ['我的云仓订单']],
  ])('level %s with %j: %j', (level, p, titles) => {
    expect(myOrderTitles(level, p)).toEqual(titles);
  });

  // The tab counts as cloud unless "is the first tab" equals "offline first". For example level 1,
  // tab 1, offline first false: false equals false, so the scope is 2.
  it.each([
    [3, 0, true, 0],
    [3, 0, false, 1],
    [3, 1, true, 1],
    [3, 1, false, 0],
    [1, 0, true, 2],
    [1, 0, false, 1],
    [1, 1, true, 1],
    [1, 1, false, 2],
  ])('own orders at level %s, tab %s, offline first %s: scope %s', (level, index, offlineFirst, scope) => {
    expect(myOrderScope(level, index, offlineFirst)).toBe(scope);
  });

  // Guards against a tab whose heading names one kind of order while its list loads another,
  // should one of the two functions change alone.
  it('every title stands for the scope its tab shows', () => {
    const kind: Record<string, number> = { 我的线下订单: 0, 我的云仓订单: 1, 我的提货订单: 2 };
    for (const level of [1, 2, 6]) {
      // The permissions cover offline first, cloud first with the extra right, and no rights,
      // where level 1 has a single title and only index 0 is checked.
      for (const p of [perm(true, true, true), perm(false, false, true), perm(false, false, false)]) {
        const offlineFirst = p.competence && p.onSaleSku;
        myOrderTitles(level, p).forEach((t, i) => expect(myOrderScope(level, i, offlineFirst)).toBe(kind[t]));
      }
    }
  });

  it.each([
    [perm(true, true, false), ['经销商线下订单', '经销商云仓订单'], [0, 1]],
    [perm(false, true, true), ['经销商云仓订单', '经销商线下订单'], [1, 0]],
  ])('dealer orders with %j', (p, titles, scopes) => {
    expect(subOrderTitles(p)).toEqual(titles);
    const offlineFirst = p.competence && p.onSaleSku;
    expect(titles.map((_t, i) => subOrderScope(i, offlineFirst))).toEqual(scopes);
  });
});

describe('count badges', () => {
  // Shared by several rows below. toDeliverCount and toConfirmCountOff are left out on purpose of
  // the table: their badges must come out as 0.
  const main = new MainOrderCountResultVo().fromJson({
    succ: true,
    data: {
      toPayCount: 5,
      toConfirmCount: 120,
      toPayCountOff: 7,
      toDeliverCountOff: 1,
      toPayCountDirect: 2,
      toConfirmCountDirect: 0,
      toDeliverCountDirect: 9,
    },
  });

  // The lists are computed while the table is built, before any case runs, so the reply above has
  // to be defined first. The own offline reply has no succ and still gives 5, because
  // applyMineOffCount reads only the data; the received count insists on succ being true.
  it.each([
    ['cloud counts for scope 1', applyMainCounts(myOnlineEntries(), main, 1), [5, 120, 0, 0]],
    ['pickup counts for scope 2', applyMainCounts(myOnlineEntries(), main, 2), [7, 0, 1, 0]],
    ['retail counts', applyDirectCounts(myOnlineEntries(), main), [2, 0, 9, 0]],
    [
      'a failed main count',
      applyMainCounts(myOnlineEntries(), new MainOrderCountResultVo().fromJson(failed), 1),
      [0, 0, 0, 0],
    ],
    ['a missing reply', applyDirectCounts(myOnlineEntries(), null), [0, 0, 0, 0]],
    [
      'own offline count',
      applyMineOffCount(
        myOfflineEntries(),
        new OrderCountMineOffResultVo().fromJson({ data: { approvalPendingNum: 5 } }),
      ),
      [5, 0, 0, 0],
    ],
    [
      'received offline count',
      applyReceivedOffCount(
        subOfflineEntries(),
        new ReceiveOfflineOrderCountVo().fromJson({ succ: true, data: { approvalPendingNum: 120 } }),
      ),
      [120, 0],
    ],
    [
      'a failed received offline count keeps the badge it had',
      applyReceivedOffCount(
        applyReceivedOffCount(
          subOfflineEntries(),
          new ReceiveOfflineOrderCountVo().fromJson({ succ: true, data: { approvalPendingNum: 5 } }),
        ),
        new ReceiveOfflineOrderCountVo().fromJson(failed),
      ),
      [5, 0],
    ],
  ])('%s', (_name, list, expected) => {
    expect(badges(list)).toEqual(expected);
  });

  it('the dealers\u2019 cloud counts leave 我已确认 as it was, and a failure zeroes the others', () => {
    // Entry 3 gets a badge of 4 beforehand, since fresh entries start at 0 and a kept badge could
    // not be told from a zeroed one.
    const start = subCloudEntries().map((e, i) => (i === 3 ? { ...e, badge: 4 } : e));
    const sub = new SubOrderCountResultVo().fromJson({
      succ: true,
      data: { toReceivableCount: 1, receivedToOayCount: 2, refundingCount: 3, approvalOvertimeCount: 120 },
    });
    const loaded = applySubCounts(start, sub);
    expect(badges(loaded)).toEqual([1, 2, 3, 4, 120]);
    // Starts from the loaded list, so the zeros show that old counts were overwritten and the 4
    // that entry 3 was skipped.
    expect(badges(applySubCounts(loaded, new SubOrderCountResultVo().fromJson(failed)))).toEqual([0, 0, 0, 4, 0]);
  });

  // The pairs sit on both sides of each limit: 0 and -1 show nothing, 99 is still written out, 100
  // is the first "99+".
  it.each([
    [0, null],
    [-1, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('a badge of %s shows %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  it('the lists lead where their taps go', () => {
    expect(subCloudEntries().map((e) => [e.name, e.orderType])).toContainEqual(['超时订单', 'approvalOvertime']);
    // 全部 stands last in the menu but opens page 0, so an entry's position must not be used as its
    // page index.
    expect(myOnlineEntries().map((e) => e.nextPageIndex)).toEqual([1, 2, 3, 0]);
    expect(new Set(myOfflineEntries().map((e) => e.route))).toEqual(new Set(['/offline_my_order']));
  });
});
