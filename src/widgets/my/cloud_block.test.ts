/*
 * Runs the 我的云仓 entry list through its refresh against mocked requests and checks which entries
 * are there, in what order and with which badges. The list lives in a local variable;
 * `refreshCloud` gets one function that reads it and one that replaces it, so a later refresh
 * starts from what an earlier one left. Responses are built with the real `fromJson`, so their
 * parsing is exercised as well.
 */
import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { MyDepositoryBageVo } from '@/vo/my/my_depository_bage_vo';
import { SubOrderCountResultVo } from '@/vo/my/sub_order_count_vo';
import { GiftNumVo } from '@/vo/take_goods/gift_num_vo';

import { initialCloudEntries, refreshCloud, type CloudEntry, type CloudRequests } from './cloud_block';

const failed = { succ: false, code: -1, msg: '网络异常' };

/**
 * What the server says during one refresh. A field left out means a refusal or no count, so its
 * entry is absent or its badge ends at 0.
 */
interface Answers {
  exchange?: boolean | 'failing';
  depository?: Record<string, unknown> | 'failing';
  exchangeApproval?: number;
  recharge?: number;
  transfer?: number;
  review?: number;
  adjust?: boolean | 'throws';
}

/**
 * A failing answer still resolves, with `succ` false, while 'throws' rejects the promise; the
 * refresh has to cope with both.
 */
function requests(a: Answers): CloudRequests & Record<string, jest.Mock> {
  const env = (data: unknown) => ({ succ: true, code: 200, msg: '成功', data });
  return {
    isCanExchangeGoods: jest.fn(async () =>
      new BoolResponse().fromJson(a.exchange === 'failing' ? failed : env(a.exchange ?? false)),
    ),
    getCountDepository: jest.fn(async () =>
      new MyDepositoryBageVo().fromJson(a.depository === 'failing' ? failed : env(a.depository ?? {})),
    ),
    querySubOrderCount: jest.fn(async () =>
      new SubOrderCountResultVo().fromJson(env({ exchangeApprovalCount: a.exchangeApproval })),
    ),
    topRechargeNum: jest.fn(async () => new GiftNumVo().fromJson(env({ totalNum: a.recharge }))),
    mainTransferCount: jest.fn(async () => new IntResponse().fromJson(env(a.transfer))),
    reviewCountByAgentId: jest.fn(async () => new IntResponse().fromJson(env(a.review))),
    canAdjustGifts: jest.fn(async () => {
      // `refreshCloud` catches this rejection and reads it as "not allowed", so being offline
      // removes the gift adjustment entry just as a refusal does.
      if (a.adjust === 'throws') throw new Error('offline');
      return a.adjust === true;
    }),
  };
}

/**
 * Does one refresh per element of `answers`, in turn. Passing `start` continues from the list of
 * an earlier call instead of the first list.
 */
async function refreshed(level: number, main: boolean, answers: Answers[], start?: CloudEntry[]) {
  let list = start ?? initialCloudEntries(level, main);
  const user = { agentLevel: level, isMainAccount: main };
  const calls: CloudRequests[] = [];
  for (const a of answers) {
    const req = requests(a);
    calls.push(req);
    await refreshCloud(
      req,
      user,
      () => list,
      (t) => (list = t(list)),
    );
  }
  // `calls` has one set of mocks per refresh, so a test can tell what a given refresh asked.
  return { list, names: list.map((e) => e.name), badges: list.map((e) => e.badge), calls };
}

describe('我的云仓 entries', () => {
  it.each([
    [1, true, ['云仓调整审批', '换货审批', '赠品仓', '操作审批']],
    [1, false, ['云仓调整审批', '换货审批', '赠品仓']],
    [3, true, ['云仓库存', '云仓调整', '赠品转赠']],
  ])('level %s, main account %s, before any refresh: %j', (level, main, names) => {
    expect(initialCloudEntries(level, main).map((e) => e.name)).toEqual(names);
    expect(initialCloudEntries(level, main).every((e) => e.badge === 0 && !e.showDot)).toBe(true);
  });

  it('a top agent with TopStatus and the adjust right gets both adjustments in their places, with badges', async () => {
    const { names, badges } = await refreshed(1, true, [
      {
        depository: { TopStatus: true, topAgentEnterCount: 3, topAgentIdCount: 120 },
        exchangeApproval: 5,
        recharge: 7,
        adjust: true,
        review: 2,
      },
    ]);
    // The first list has four entries. 云仓调整 goes in at index 2 and moves 赠品仓 to 3 and 操作审批 to 4;
    // the gift adjustment is appended at 5.
    expect(names).toEqual(['云仓调整审批', '换货审批', '云仓调整', '赠品仓', '操作审批', '赠品仓\n调整']);
    // 3 and 5 are written by position, before the insertion; 120, 7 and 2 are written by route, so
    // the shift does not misplace them.
    expect(badges).toEqual([3, 5, 120, 0, 7, 2]);
  });

  it('a child account asks for no recharge count and loses both adjustments when refused', async () => {
    const first = await refreshed(1, false, [{ depository: { TopStatus: true }, adjust: true }]);
    expect(first.names).toEqual(['云仓调整审批', '换货审批', '云仓调整', '赠品仓', '赠品仓\n调整']);
    const again = await refreshed(1, false, [{ depository: 'failing', adjust: 'throws' }], first.list);
    // A failed depository answer carries no `TopStatus` of true, which counts as a refusal and
    // takes 云仓调整 out again.
    expect(again.names).toEqual(['云仓调整审批', '换货审批', '赠品仓']);
    expect(again.badges).toEqual([0, 0, 0]);
    for (const c of [...first.calls, ...again.calls]) expect(c.topRechargeNum).not.toHaveBeenCalled();
    // The review count is asked only when the gift adjustment entry is in the list after the
    // permission check, and here it has just been removed.
    expect(again.calls[0].reviewCountByAgentId).not.toHaveBeenCalled();
  });

  it('a dealer allowed to exchange gets 我要换货 second until a check says no; badges come from its counts', async () => {
    const allowed = await refreshed(3, true, [{ exchange: true, depository: { agentIdCount: 5 }, transfer: 100 }]);
    expect(allowed.names).toEqual(['云仓库存', '我要换货', '云仓调整', '赠品转赠']);
    // 云仓调整 moved from index 1 to 2 when 我要换货 came in, yet still gets its 5. The 100 stays a plain
    // number here; shortening it is left to the view.
    expect(allowed.badges).toEqual([0, 0, 5, 100]);
    const same = await refreshed(
      3,
      true,
      [{ exchange: true, depository: { agentIdCount: 5 }, transfer: 100 }],
      allowed.list,
    );
    expect(same.list).toEqual(allowed.list);
    const refused = await refreshed(3, true, [{ exchange: 'failing', depository: 'failing' }], allowed.list);
    expect(refused.names).toEqual(['云仓库存', '云仓调整', '赠品转赠']);
    expect(refused.badges).toEqual([0, 0, 0]);
  });

  it('two overlapping refreshes add each entry once', async () => {
    let list = initialCloudEntries(1, true);
    const user = { agentLevel: 1, isMainAccount: true };
    const a: Answers = { depository: { TopStatus: true }, adjust: true };
    await Promise.all([
      refreshCloud(
        requests(a),
        user,
        () => list,
        (t) => (list = t(list)),
      ),
      refreshCloud(
        requests(a),
        user,
        () => list,
        (t) => (list = t(list)),
      ),
    ]);
    // Keeps each route whose first index is not its own, so the result names the duplicates. Both
    // refreshes wait on their requests in turn, but each looks for an entry and adds it in one
    // synchronous transform, so the second finds the first one's entry.
    expect(list.map((e) => e.route).filter((r, i, all) => all.indexOf(r) !== i)).toEqual([]);
    expect(list).toHaveLength(6);
  });
});
