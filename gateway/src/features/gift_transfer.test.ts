// The demo transfers: every state pair seen from both sides, the countdown that closes a pending one,
// the approval and its refusal moving the pieces, a new transfer over what is held, the edit with its
// -241214, a cancellation refusing used rows and agreed by the receiver, and the two endpoints.
import { inProcessGateway } from '../../testing/in_process';
import { accountById, DEMO_AGENT, type AgentRecord } from '../agents';
import { setGiftAccount } from './gift_warehouse';
import {
  availableOf,
  cancelTransfer,
  createTransfer,
  editTransfer,
  setTransferEditConflict,
  TRANSFER_PARTIES as P,
  transferByGiftNo,
  transferHoldingsOf,
  transferRecordOf,
  transfersSeenBy,
  updateTransferStatus,
  type TransferView,
} from './gift_transfer_store';

const START = Date.parse('2026-12-27T02:00:00Z'); // 10:00 in Shanghai
const gw = inProcessGateway({ start: START, testMode: true });
const GOODS = 'viruzevo-srv-depository/virtual/goods';

type Answer<T> = { succ: boolean; code: number; msg: string; data: T };

const agent = (id: number): AgentRecord => accountById(gw.state, id)!.agent;
/**
 * Builds the views anew on each call. A view read before a change keeps its old values, so the
 * tests read again after each step.
 */
const seen = (id: number) => transfersSeenBy(gw.state, agent(id));
/**
 * `cancelType` comes first: 0 is a transfer, 1 a cancellation. In the tests below, status 0 is
 * pending, 1 withdrawn or timed out, 2 refused and 3 approved, so '1-3' is a cancellation that was
 * agreed to.
 */
const pair = (v: TransferView) => `${v.cancelType}-${v.status}`;
const rowsOf = (v: TransferView) => v.mainTransferDetailList as Record<string, unknown>[];
/** The seeded record of `id` (the store numbers the demo from 9001 in its list order). */
const byKey = (views: TransferView[], n: number) => views.find((v) => v.id === 9000 + n)!;

describe('the demo transfers', () => {
  it('the top agent reads every pair of the status table, status 4, and cancellations of her team', () => {
    const all = seen(P.top);
    // Comparing sets checks both directions: each of the nine pairs must occur, and no other may.
    // Status 4 is expected on transfers only.
    expect(new Set(all.map(pair))).toEqual(new Set(['0-0', '0-1', '0-2', '0-3', '0-4', '1-0', '1-1', '1-2', '1-3']));
    expect(all.length).toBeGreaterThanOrEqual(25);
    // The dates are sorted as text on a copy, because `sort` reorders in place. Reversed, that is
    // newest first, provided the text runs from the year down to the smaller units.
    expect(all.map((v) => v.createDate)).toEqual([...all.map((v) => v.createDate)].sort().reverse());
  });

  it('a dealer reads only her own, each from her side', () => {
    const mine = seen(P.level5);
    const sides = mine.map((v) => [v.giftNo.slice(0, 2), v.cancelType, v.queryType]);
    // t12 received, t16/t17/t19 sent, t18 received, t23 received; c5 and c8 are cancellations she must answer,
    // c7 one she asked for.
    expect(sides).toEqual(
      expect.arrayContaining([
        ['ZZ', 0, 1],
        ['ZZ', 0, 0],
        ['QX', 1, 1],
        ['QX', 1, 0],
      ]),
    );
    expect(mine.every((v) => v.giverAgentId === P.level5 || v.agentId === P.level5)).toBe(true);
    expect(mine.some((v) => v.giverAgentId === P.province && v.agentId === P.level3)).toBe(false);
  });

  it('sets the top agent flags: approver of every transfer, withdrawer of her own pending ones', () => {
    const all = seen(P.top);
    // The order is `isMain`, `isCancel`, `canCancel`, `transferType`. A missing `transferType`
    // becomes null so the rows can be compared literally, as for record 7.
    const flags = (n: number) => {
      const v = byKey(all, n);
      return [v.isMain, v.isCancel, v.canCancel, v.transferType ?? null];
    };
    expect([flags(1), flags(8), flags(9), flags(11), flags(7)]).toEqual([
      [true, true, 1, 2],
      [false, true, 1, 0],
      [true, false, 0, 2],
      [true, false, 1, 2],
      [true, false, 0, null],
    ]);
    // Record 11 again, now read by its sender: `isMain` is false here and true for the top agent,
    // so the flags belong to the reader and not to the record alone.
    expect(byKey(seen(P.level3), 11)).toMatchObject({ isMain: false, isCancel: false, queryType: 0 });
  });

  it('a covered row carries its cancellation, and a cancellation shows its source and parties', () => {
    const all = seen(P.top);
    const t5 = byKey(all, 5);
    // The first two rows are covered by cancellations, one pending (0) and one agreed (3); the
    // last two are free of any. The cancelling tests below pick rows of this record by these
    // positions.
    const covered = rowsOf(t5).map((r) => [r.giftNo ?? null, r.mainStatus ?? null]);
    expect(covered.map(([no]) => (no === null ? null : String(no).slice(0, 2)))).toEqual(['QX', 'QX', null, null]);
    expect(covered.map(([, s]) => s)).toEqual([0, 3, null, null]);
    // The number on a covered row is the way to its cancellation, and `sourceGiftNo` on the
    // cancellation leads back to the transfer.
    const c1 = all.find((v) => v.giftNo === rowsOf(t5)[0].giftNo)!;
    // The receiver gives back; the sender, who asked, gets the pieces.
    expect([c1.sourceGiftNo, c1.giverAgentName, c1.bagentName, c1.cancelReason, c1.transferSum]).toEqual([
      t5.giftNo,
      '苏晴',
      '林婉清',
      '数量填错了',
      2,
    ]);
    // The receiver answers it: she reads it as received.
    expect(seen(P.province).find((v) => v.giftNo === c1.giftNo)).toMatchObject({
      queryType: 1,
      countdown: expect.any(Number),
    });
  });

  it('a row sent without counts has neither skuNum nor remainingInventory', () => {
    const t3 = byKey(seen(P.top), 3);
    // Uses `in` because the keys themselves must be missing on the third row; comparing values
    // would not tell a missing key from one set to undefined.
    expect(rowsOf(t3).map((r) => ['skuNum' in r, 'remainingInventory' in r])).toEqual([
      [true, true],
      [true, true],
      [false, false],
    ]);
  });
});

describe('time', () => {
  it('counts a pending transfer down and closes it at its deadline', () => {
    const t2 = byKey(seen(P.top), 2);
    expect([t2.countdown, t2.status]).toEqual([65, 0]);
    // The clock is in milliseconds and the countdown in seconds: 65 less 30 leaves 35. No timer
    // has to fire, as moving `gw.now` and reading again is enough.
    gw.now = START + 30_000;
    expect(transferByGiftNo(gw.state, agent(P.top), t2.giftNo)!.countdown).toBe(35);
    // Exactly at the deadline the transfer already counts as closed: status 1, countdown 0, and a
    // closing entry last in `editList`.
    gw.now = START + 65_000;
    const closed = transferByGiftNo(gw.state, agent(P.top), t2.giftNo)!;
    expect([closed.status, closed.countdown, (closed.editList as { statusName: string }[]).at(-1)!.statusName]).toEqual(
      [1, 0, '超时自动关闭'],
    );
  });
});

describe('approvals move the pieces', () => {
  const newFromLevel3 = () => {
    const made = createTransfer(gw.state, agent(P.level3), P.level5, [
      { skuId: 10231, skuNum: 2, restrictedUsageLevel: '' },
    ]);
    // Throws the refusal text, so a failed setup reports its own reason, and narrows the result so
    // that `value` can be read.
    if (!made.ok) throw new Error(made.msg);
    return made.value;
  };

  it('a new transfer holds the pieces; the approval hands them to the receiver', () => {
    const before = availableOf(gw.state, P.level3, 10231, '');
    const t = newFromLevel3();
    expect(availableOf(gw.state, P.level3, 10231, '')).toBe(before - 2);
    expect(transferByGiftNo(gw.state, agent(P.level3), t.giftNo)).toMatchObject({ status: 0, countdown: 86400 });
    // Read after creation and before approval: a pending transfer must not count for the receiver
    // yet, and the 2 pieces have to arrive with the approval.
    const received = availableOf(gw.state, P.level5, 10231, '');
    expect(updateTransferStatus(gw.state, agent(P.top), [t.id], 3)).toEqual({ ok: true, value: null });
    // The sender stays at `before - 2`. The pieces left her available count when the transfer was
    // made, so the approval must not subtract them a second time.
    expect([availableOf(gw.state, P.level3, 10231, ''), availableOf(gw.state, P.level5, 10231, '')]).toEqual([
      before - 2,
      received + 2,
    ]);
    // With the approval the hold is gone as well; a `frost` still at 2 would mean the pieces were
    // counted both as held and as handed over.
    expect(transferHoldingsOf(gw.state, P.level3).find((h) => h.skuId === 10231)!.frost).toBe(0);
  });

  it.each<[string, number]>([
    ['a refusal', 2],
    ['a withdrawal', 1],
  ])('%s gives the pieces back to the sender', (_name, status) => {
    const before = availableOf(gw.state, P.level3, 10231, '');
    const t = newFromLevel3();
    // Both endings go through the same call by the top agent and have the same effect on the
    // stock; only the status kept on the record tells them apart.
    expect(updateTransferStatus(gw.state, agent(P.top), [t.id], status).ok).toBe(true);
    expect(availableOf(gw.state, P.level3, 10231, '')).toBe(before);
    expect(transferRecordOf(gw.state, t.giftNo)!.status).toBe(status);
  });

  it.each<[string, number, number, string]>([
    ['a dealer approving', P.level3, 3, '仅总代可审批转赠单'],
    ['an unknown status', P.top, 5, '状态参数有误'],
    ['a record of another team member for a dealer', P.member, 3, '转赠单不存在'],
  ])('refuses %s and changes nothing', (_name, who, status, msg) => {
    const t = newFromLevel3();
    // The sender can see the record and is told that approving is not hers, while a member who is
    // no party to it hears that it does not exist. The status is checked afterwards to show that
    // it is still pending.
    expect(updateTransferStatus(gw.state, agent(who), [t.id], status)).toEqual({ ok: false, code: -1, msg });
    expect(transferRecordOf(gw.state, t.giftNo)!.status).toBe(0);
  });

  it('a second answer to the same record is refused', () => {
    const t = newFromLevel3();
    updateTransferStatus(gw.state, agent(P.top), [t.id], 3);
    // Only a pending record can be answered. If the refusal were accepted after the approval,
    // pieces already handed to the receiver would also go back to the sender.
    expect(updateTransferStatus(gw.state, agent(P.top), [t.id], 2)).toMatchObject({
      ok: false,
      msg: '该转赠单状态已变更，请刷新后重试',
    });
  });

  it('the top agent sending moves the warehouse stock she sees', async () => {
    // Reads through the warehouse endpoint instead of `availableOf`, to show that transfers and
    // the warehouse page agree on the stock. The size of 100 is meant to bring the line onto the
    // first page.
    const lines = async () =>
      (
        (await gw.post(`${GOODS}/mainGiftWarehouseByPage`, { as: DEMO_AGENT.id, body: { current: 1, size: 100 } }))
          .json as Answer<{
          records: { id: number; skuId: number; skuNum?: number; frostStock: number; restrictedUsageLevel: string }[];
        }>
      ).data.records.filter((l) => l.skuId === 10232 && l.restrictedUsageLevel === '');
    const [before] = await lines();
    const made = createTransfer(gw.state, agent(P.top), P.province, [
      { skuId: 10232, skuNum: 3, restrictedUsageLevel: '' },
    ]);
    expect(made.ok).toBe(true);
    const [held] = await lines();
    // Creation shifts 3 pieces from `skuNum` to `frostStock`, so their sum is unchanged. The
    // approval below clears only the frozen part and leaves `skuNum` as it is.
    expect([held.skuNum, held.frostStock]).toEqual([before.skuNum! - 3, before.frostStock + 3]);
    updateTransferStatus(gw.state, agent(P.top), [(made as { value: { id: number } }).value.id], 3);
    const [after] = await lines();
    expect([after.skuNum, after.frostStock]).toEqual([before.skuNum! - 3, before.frostStock]);
  });
});

describe('creating', () => {
  it('refuses more than is held with 826 and the most one may give, holding nothing', () => {
    // Taken from the store, not written as a number, so the test follows the fixture; `can + 1` is
    // then the smallest count that must be refused.
    const can = availableOf(gw.state, P.level3, 10232, '');
    const res = createTransfer(gw.state, agent(P.level3), P.level5, [
      { skuId: 10232, skuNum: can + 1, restrictedUsageLevel: '' },
    ]);
    expect(res).toMatchObject({ ok: false, code: 826 });
    expect((res as { msg: string }).msg).toContain(`最多可转赠${can}件`);
    // The refusal must not hold the part that would have fitted: the full count is still
    // available.
    expect(availableOf(gw.state, P.level3, 10232, '')).toBe(can);
  });

  // Each case breaks one thing only: the two with a wrong receiver ask for 1 piece, and the one
  // with 0 pieces names a valid receiver.
  it.each<[string, number, number, number, string]>([
    ['to herself', P.level3, P.level3, 1, '请选择要转赠的经销商'],
    ['no pieces', P.level3, P.level5, 0, '请选择赠品'],
    ['to an unknown dealer', P.level3, 99999, 1, '请选择要转赠的经销商'],
  ])('refuses a transfer %s', (_name, from, to, n, msg) => {
    expect(
      createTransfer(gw.state, agent(from), to, [{ skuId: 10231, skuNum: n, restrictedUsageLevel: '' }]),
    ).toMatchObject({
      ok: false,
      msg,
    });
  });

  it('a child account of the top agent needs the transfer permission', () => {
    // The same row and receiver serve both attempts, so the permission list is what turns the
    // refusal into a success.
    const row = [{ skuId: 10232, skuNum: 1, restrictedUsageLevel: '' }];
    setGiftAccount(gw.state, DEMO_AGENT, { child: true, permissions: ['pickup'] });
    expect(createTransfer(gw.state, agent(P.top), P.province, row)).toMatchObject({
      ok: false,
      msg: '当前账号没有转赠权限',
    });
    setGiftAccount(gw.state, DEMO_AGENT, { permissions: ['pickup', 'transfer'] });
    expect(createTransfer(gw.state, agent(P.top), P.province, row).ok).toBe(true);
  });
});

describe('editing', () => {
  const pending = () => {
    // Two rows of 2 and 1 pieces, which is the sum of 3 that a refused edit must leave in place.
    const made = createTransfer(gw.state, agent(P.top), P.province, [
      { skuId: 10232, skuNum: 2, restrictedUsageLevel: '' },
      { skuId: 10233, skuNum: 1, restrictedUsageLevel: '' },
    ]);
    if (!made.ok) throw new Error(made.msg);
    return made.value;
  };

  it('changes counts, drops a row and the receiver, holding the new counts', () => {
    const t = pending();
    // Read while the transfer already holds 2. The edit to 4 replaces that hold instead of adding
    // to it, so only 2 more pieces go, giving `before - 2` and not `before - 4`.
    const before = availableOf(gw.state, P.top, 10232, '');
    const res = editTransfer(gw.state, agent(P.top), t.giftNo, P.cultivator, [
      { skuId: 10232, skuNum: 4, restrictedUsageLevel: '' },
    ]);
    expect(res.ok).toBe(true);
    const view = transferByGiftNo(gw.state, agent(P.top), t.giftNo)!;
    expect([view.bagentName, view.transferSum, rowsOf(view).length]).toEqual(['温以宁', 4, 1]);
    expect(availableOf(gw.state, P.top, 10232, '')).toBe(before - 2);
    expect(availableOf(gw.state, P.top, 10233, '')).toBeGreaterThan(0);
  });

  it.each<[string, () => void, number, number]>([
    ['above what is held', () => undefined, 10232, 10_000],
    ['while the conflict switch is on', () => setTransferEditConflict(gw.state, true), 10232, 1],
  ])('answers -241214 %s and keeps the transfer', (_name, arrange, skuId, skuNum) => {
    const t = pending();
    // Runs after the transfer exists, so the conflict switch is on for the edit alone.
    arrange();
    expect(
      editTransfer(gw.state, agent(P.top), t.giftNo, P.province, [{ skuId, skuNum, restrictedUsageLevel: '' }]),
    ).toMatchObject({
      ok: false,
      code: -241214,
    });
    // Still 2 + 1: an edit answered with -241214 leaves the old counts, not a part of the new
    // ones.
    expect(transferByGiftNo(gw.state, agent(P.top), t.giftNo)!.transferSum).toBe(3);
  });

  // An edit may lower, raise or drop what the transfer already has, but 10241 is not among its
  // rows. The dealer in the last case is the receiver, and being a party gives no right to edit.
  it.each<[string, number, { skuId: number; skuNum: number; restrictedUsageLevel: string }[], string]>([
    ['a new gift', P.top, [{ skuId: 10241, skuNum: 1, restrictedUsageLevel: '' }], '移动端不可新增赠品，请在后台操作'],
    ['no gift left', P.top, [], '请至少保留一件赠品'],
    ['by a dealer', P.province, [{ skuId: 10232, skuNum: 1, restrictedUsageLevel: '' }], '仅总代可编辑转赠单'],
  ])('refuses an edit with %s', (_name, who, rows, msg) => {
    const t = pending();
    const res = editTransfer(gw.state, agent(who), t.giftNo, P.province, rows);
    expect(res).toMatchObject({ ok: false, msg });
  });
});

describe('cancelling', () => {
  // A function, because the tests change this record through the store and need its rows as they
  // are at that moment.
  const t5 = () => byKey(seen(P.top), 5);

  it('refuses rows the receiver used, listing them, and changes nothing', () => {
    const rows = rowsOf(t5());
    // Row 2 was used by the receiver and row 3 is free. One used row refuses the whole request, so
    // row 3 must stay uncovered too, while the answer lists only the row that stood in the way.
    const res = cancelTransfer(
      gw.state,
      agent(P.top),
      t5().giftNo,
      [
        { skuId: rows[2].skuId as number, restrictedUsageLevel: '' },
        { skuId: rows[3].skuId as number, restrictedUsageLevel: '' },
      ],
      '转错了',
    );
    expect(res).toMatchObject({ ok: false, msg: '以下商品已被消耗或已冻结，取消转赠失败！' });
    expect((res as { rows: { skuId: number }[] }).rows.map((r) => r.skuId)).toEqual([rows[2].skuId]);
    expect(
      rowsOf(t5())
        .map((r) => r.giftNo ?? null)
        .slice(2),
    ).toEqual([null, null]);
  });

  it('a cancellation of free rows waits for the receiver, whose agreement gives the pieces back', () => {
    const free = rowsOf(t5())[3];
    const res = cancelTransfer(
      gw.state,
      agent(P.top),
      t5().giftNo,
      [{ skuId: free.skuId as number, restrictedUsageLevel: '' }],
      ' 多转了 ',
    );
    if (!res.ok) throw new Error(res.msg);
    const c = res.value;
    // The row is tied to its cancellation as soon as that is asked for, with `mainStatus` 0 until
    // the receiver answers and 3 once she agrees.
    expect(rowsOf(t5())[3]).toMatchObject({ giftNo: c.giftNo, mainStatus: 0 });
    expect(transferByGiftNo(gw.state, agent(P.province), c.giftNo)).toMatchObject({
      cancelType: 1,
      status: 0,
      queryType: 1,
      cancelReason: '多转了',
    });
    // Only the receiver answers; the applicant may only withdraw.
    expect(updateTransferStatus(gw.state, agent(P.top), [c.id], 3)).toMatchObject({ ok: false });
    // Read while the cancellation is pending, so the difference below comes from the agreement
    // alone. The request names a SKU and level without a count, and the whole row goes back.
    const held = availableOf(gw.state, P.province, free.skuId as number, '');
    expect(updateTransferStatus(gw.state, agent(P.province), [c.id], 3).ok).toBe(true);
    expect(availableOf(gw.state, P.province, free.skuId as number, '')).toBe(held - (free.skuNum as number));
    expect(rowsOf(t5())[3]).toMatchObject({ giftNo: c.giftNo, mainStatus: 3 });
  });

  it('a withdrawn cancellation frees its rows for another one', () => {
    const free = rowsOf(t5())[3];
    const res = cancelTransfer(
      gw.state,
      agent(P.top),
      t5().giftNo,
      [{ skuId: free.skuId as number, restrictedUsageLevel: '' }],
      '再议',
    );
    if (!res.ok) throw new Error(res.msg);
    expect(updateTransferStatus(gw.state, agent(P.top), [res.value.id], 1).ok).toBe(true);
    // After a withdrawal the row loses the number, unlike after an agreement, where the number
    // stays and keeps the row covered.
    expect(rowsOf(t5())[3].giftNo).toBeUndefined();
  });

  it('the receiver of a transfer cannot cancel it', () => {
    // She can read this transfer as its receiver, yet is told that it does not exist: for a
    // cancellation only the sender's side counts.
    expect(
      cancelTransfer(gw.state, agent(P.province), t5().giftNo, [{ skuId: 10281, restrictedUsageLevel: '' }], '不要了'),
    ).toMatchObject({
      ok: false,
      msg: '转赠单不存在',
    });
  });
});

describe('the endpoints', () => {
  it('reads one record by its number as the asking side sees it', async () => {
    const t12 = byKey(seen(P.top), 12);
    const read = async (as: number, giftNo: string) =>
      (await gw.get(`${GOODS}/mainTransferByGiftNo`, { as, query: { giftNo } })).json as Answer<TransferView | null>;
    // One number read by both parties: the receiver gets `queryType` 1 and the sender 0, while
    // someone outside the transfer gets the same failure as for an unknown number.
    expect((await read(P.level5, t12.giftNo)).data).toMatchObject({ giftNo: t12.giftNo, queryType: 1, isMain: false });
    expect((await read(P.level3, t12.giftNo)).data).toMatchObject({ queryType: 0 });
    expect(rowsOf((await read(P.level3, t12.giftNo)).data!)[0].skuMinImg).toMatch(/^http:\/\/.+\/demo\/goods\//);
    expect(await read(P.member, t12.giftNo)).toMatchObject({ succ: false, msg: '转赠单不存在', data: null });
    expect(await read(P.top, '')).toMatchObject({ succ: false, msg: '转赠单号不能为空' });
  });

  it('changes a state, and refuses a body it cannot read', async () => {
    const t11 = byKey(seen(P.top), 11);
    const update = async (body: unknown, as: number = P.top) =>
      (await gw.post(`${GOODS}/updateMainTransfer`, { as, body })).json as Answer<null>;
    // The ids are checked before the status: this body fails on an id that is no number although
    // its status is valid, and the next one has a valid id but no status.
    expect(await update({ ids: ['x'], status: 3 })).toMatchObject({ succ: false, msg: '请选择转赠单' });
    expect(await update({ ids: [t11.id] })).toMatchObject({ succ: false, msg: '状态参数有误' });
    expect(await update({ ids: [t11.id], status: 3, transferType: 2 })).toMatchObject({ succ: true });
    // Read back as the sender, not as the agent who approved, so it shows the change in the shared
    // record and not just in the answer.
    expect(transferByGiftNo(gw.state, agent(P.level3), t11.giftNo)!.status).toBe(3);
  });
});
