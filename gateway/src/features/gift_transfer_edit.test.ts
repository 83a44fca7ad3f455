// A transfer's edit and cancellation over HTTP: counts and receiver changed with the pieces held again,
// -241214 by the store's switch, a row sent without counts, and a cancellation that names the rows the
// receiver used instead of taking any back.
import { inProcessGateway } from '../../testing/in_process';
import { accountById, type AgentRecord } from '../agents';
import {
  availableOf,
  createTransfer,
  setTransferEditConflict,
  TRANSFER_PARTIES as P,
  transferByGiftNo,
  transfersSeenBy,
  type TransferView,
} from './gift_transfer_store';

const gw = inProcessGateway({ start: Date.parse('2026-12-27T02:00:00Z'), testMode: true });
const GOODS = 'viruzevo-srv-depository/virtual/goods';

type Answer<T> = { succ: boolean; code: number; msg: string; data: T };
type Row = Record<string, unknown>;

/**
 * Store calls take an agent's record while the HTTP helper takes an id, so this bridges the two.
 * An id without an account throws at once.
 */
const agent = (id: number): AgentRecord => accountById(gw.state, id)!.agent;
/**
 * Seeded transfers are found by id, 9005 for seeded(5), as the top agent sees them. Tests call it
 * again after a request to read the new state.
 */
const seeded = (n: number) => transfersSeenBy(gw.state, agent(P.top)).find((v) => v.id === 9000 + n)!;
const rowsOf = (v: TransferView) => v.mainTransferDetailList as Row[];
const post = async <T>(path: string, as: number, body: Record<string, unknown>) =>
  (await gw.post(`${GOODS}/${path}`, { as, body })).json as Answer<T>;

/**
 * Made straight through the store, from the top agent to the province: 2 + 1 = 3 pieces. A refused
 * creation throws, so a test can't go on without its transfer.
 */
function pending() {
  const made = createTransfer(gw.state, agent(P.top), P.province, [
    { skuId: 10232, skuNum: 2, restrictedUsageLevel: '' },
    { skuId: 10233, skuNum: 1, restrictedUsageLevel: '' },
  ]);
  if (!made.ok) throw new Error(made.msg);
  return made.value;
}
/**
 * The edit route finds the transfer by giftNo and doesn't read the id, so a fixed 1 will do.
 */
const edited = (giftNo: string, agentId: number, rows: Row[]) => ({
  giftNo,
  id: 1,
  agentId,
  mainTransferDetailList: rows,
  transferType: 2,
});

describe('api/editTransfer', () => {
  it('keeps the rows sent with their new counts, drops the others, takes the new receiver and answers the gift number', async () => {
    const t = pending();
    // Taken after pending() has already held two pieces of 10232, so raising the row to three
    // costs just one more.
    const before = availableOf(gw.state, P.top, 10232, '');
    const res = await post<string>(
      'api/editTransfer',
      P.top,
      edited(t.giftNo, P.cultivator, [{ skuId: 10232, skuNum: 3, skuName: '', specAttr: '', skuCode: '', level: '' }]),
    );
    expect(res).toMatchObject({ succ: true, data: t.giftNo });
    const view = transferByGiftNo(gw.state, agent(P.top), t.giftNo)!;
    // The sum alone would prove little, since it was 3 before the edit too (2 + 1). The row list
    // shows that 10233 is gone and 10232 went from 2 to 3.
    expect([view.agentId, view.transferSum, rowsOf(view).map((r) => [r.skuId, r.skuNum])]).toEqual([
      P.cultivator,
      3,
      [[10232, 3]],
    ]);
    expect(availableOf(gw.state, P.top, 10232, '')).toBe(before - 1);
  });

  it('answers -241214 while the switch is on and changes nothing', async () => {
    const t = pending();
    setTransferEditConflict(gw.state, true);
    const res = await post(
      'api/editTransfer',
      P.top,
      edited(t.giftNo, P.province, [{ skuId: 10232, skuNum: 1, level: '' }]),
    );
    expect([res.succ, res.code]).toEqual([false, -241214]);
    // The edit asked for a single piece, so a sum still at 2 + 1 = 3 shows that nothing was
    // written.
    expect(transferByGiftNo(gw.state, agent(P.top), t.giftNo)!.transferSum).toBe(3);
  });

  it('the seeded transfer has a row without counts, which the app opens at 0', () => {
    // Tests for a missing key, not for a count of zero: the row must come without skuNum at all.
    const noCounts = rowsOf(seeded(3)).filter((r) => !('skuNum' in r));
    expect(noCounts).toHaveLength(1);
    expect('remainingInventory' in noCounts[0]).toBe(false);
  });

  // Both are refused in the route before editTransfer is called, so the gift number "x" is never
  // looked up. The missing number is reported before the list is looked at.
  it.each<[string, Record<string, unknown>, string]>([
    ['without a gift number', { agentId: P.province, mainTransferDetailList: [] }, '转赠单号不能为空'],
    [
      'with a level that is no number',
      { giftNo: 'x', agentId: P.province, mainTransferDetailList: [{ skuId: 1, skuNum: 1, level: 'A' }] },
      '赠品参数有误',
    ],
  ])('refuses an edit %s', async (_n, body, msg) => {
    expect(await post('api/editTransfer', P.top, body)).toMatchObject({ succ: false, msg });
  });
});

describe('create/createCancelTransfer', () => {
  const cancel = (giftNo: string, rows: Row[], cancelReason = '转错了') =>
    post<Row[]>('create/createCancelTransfer', P.top, {
      giftNo,
      mainTransferDetailList: rows,
      transferType: 2,
      cancelReason,
      id: 1,
    });

  it('names the rows the receiver used as its data, as the transfer shows them, and covers none', async () => {
    const t5 = seeded(5);
    const rows = rowsOf(t5);
    // Row 2 has been used by the receiver and row 3 is free. Asking for both shows that one used
    // row stops the whole cancellation.
    const res = await cancel(t5.giftNo, [
      { skuId: rows[2].skuId, restrictedUsageLevel: '' },
      { skuId: rows[3].skuId, restrictedUsageLevel: '' },
    ]);
    // This refusal still answers succ true. A caller learns of it from the data, which holds the
    // used rows and is empty when the cancellation went through.
    expect(res.succ).toBe(true);
    expect(res.data.map((r) => [r.skuId, r.skuName, r.skuNum])).toEqual([
      [rows[2].skuId, rows[2].skuName, rows[2].skuNum],
    ]);
    // A covered row carries the number of its cancellation, so null on both means that the free
    // row wasn't taken back either.
    expect(
      rowsOf(seeded(5))
        .map((r) => r.giftNo ?? null)
        .slice(2),
    ).toEqual([null, null]);
  });

  it('takes back free rows with an empty data, and the rows then carry the new cancellation', async () => {
    const t5 = seeded(5);
    const free = rowsOf(t5)[3];
    const res = await cancel(t5.giftNo, [{ skuId: free.skuId, restrictedUsageLevel: '' }], ' 多转了 ');
    expect(res).toMatchObject({ succ: true, data: [] });
    // Read again after the request: the row now names its cancellation, which can be looked up by
    // that number like a transfer. The reason was sent with spaces around it and is kept without
    // them.
    const covered = rowsOf(seeded(5))[3];
    expect(String(covered.giftNo)).toMatch(/^QX/);
    expect(transferByGiftNo(gw.state, agent(P.top), String(covered.giftNo))).toMatchObject({ cancelReason: '多转了' });
  });

  it('refuses a cancellation without a reason', async () => {
    const t5 = seeded(5);
    // The route checks only the number and the rows, so a blank reason is refused by
    // cancelTransfer, here with succ false.
    const res = await cancel(t5.giftNo, [{ skuId: rowsOf(t5)[3].skuId, restrictedUsageLevel: '' }], '  ');
    expect(res).toMatchObject({ succ: false, msg: '请输入取消原因' });
  });
});
