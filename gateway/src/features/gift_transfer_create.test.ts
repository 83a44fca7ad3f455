// A new transfer over HTTP: a dealer's transferable gifts by SKU and level with the pieces she may give,
// the transfer holding them back, 826 above what may be given, and a success whose data is a number.
import { inProcessGateway } from '../../testing/in_process';
import { setTransferCreateNumericData } from './gift_transfer_create';
import { availableOf, TRANSFER_PARTIES as P, transferByGiftNo, transferRecordOf } from './gift_transfer_store';
import { accountById } from '../agents';

const gw = inProcessGateway({ start: Date.parse('2026-12-27T02:00:00Z'), testMode: true });
const DEPOSITORY = 'viruzevo-srv-depository/mobile/depository/agent';
const GOODS = 'viruzevo-srv-depository/virtual/goods';

type Answer<T> = { succ: boolean; code: number; msg: string; data: T };
/**
 * levelId is left out, not sent as null, when a line is unrestricted, so its presence alone marks
 * a restricted one.
 */
type Gift = { depositoryId: number; skuId: number; skuFullName: string; canTake: number; levelId?: number };

const gifts = async (as: number, skuName = '') =>
  (await gw.post(`${DEPOSITORY}/myGiftsDepository`, { as, body: { skuName, sort: 'desc' } })).json as Answer<Gift[]>;
/**
 * The data stays unknown because a success carries either a gift number or, with the switch on, a
 * numeric id.
 */
const create = async (as: number, body: Record<string, unknown>) =>
  (await gw.post(`${GOODS}/create/transfer`, { as, body })).json as Answer<unknown>;
/**
 * The route reads only the SKU, the count and the level. A null level becomes "", which the store
 * takes as unrestricted, so the blank texts have no effect on the outcome.
 */
const row = (skuId: number, skuNum: number, restrictedUsageLevel: number | null = null) => ({
  skuNum,
  skuId,
  skuName: '',
  specAttr: '',
  skuCode: '',
  restrictedUsageLevel,
});

describe('myGiftsDepository', () => {
  it('lists a level-3 dealer’s own gifts, each with what she may give, and filters by name', async () => {
    const all = await gifts(P.level3);
    expect(all.succ).toBe(true);
    expect(all.data.map((g) => g.skuId)).toEqual(expect.arrayContaining([10231, 10232]));
    // The expected count comes from the store, for the unrestricted level "", so this holds
    // whatever the seeded stock is.
    expect(all.data.find((g) => g.skuId === 10231)?.canTake).toBe(availableOf(gw.state, P.level3, 10231, ''));
    expect(all.data.every((g) => g.depositoryId === g.skuId && g.skuFullName !== '')).toBe(true);
    // The name is taken from a listed gift, so the filter must find at least that one. The length
    // check matters because every() also passes on an empty list.
    const name = all.data[0].skuFullName;
    const found = await gifts(P.level3, name);
    expect(found.data.length).toBeGreaterThan(0);
    expect(found.data.every((g) => g.skuFullName.includes(name))).toBe(true);
    expect((await gifts(P.level3, 'ZZZ')).data.map((g) => g.skuFullName)).toEqual([]);
  });

  it('the top agent’s lines come from her warehouse, a restricted one with its level', async () => {
    const top = await gifts(P.top);
    expect(top.data.length).toBeGreaterThan(0);
    const restricted = top.data.filter((g) => g.levelId !== undefined);
    // The route turns the level text into a number. Text that is no number would give NaN, which
    // fails here.
    expect(restricted.every((g) => Number.isInteger(g.levelId))).toBe(true);
  });
});

describe('create/transfer', () => {
  it('makes a pending transfer to a team dealer, answers its gift number and holds the pieces back', async () => {
    // Read before the transfer is made, so the checks below measure the two pieces held, not a
    // fixed stock.
    const before = availableOf(gw.state, P.level3, 10231, '');
    const res = await create(P.level3, { agentId: P.level5, mainTransferDetailList: [row(10231, 2)], transferType: 2 });
    expect(res).toMatchObject({ succ: true, code: 200 });
    const giftNo = res.data as string;
    // The store wants the agent's record, not the id. Looking the transfer up as the receiver also
    // proves that she sees it.
    const receiver = accountById(gw.state, P.level5)!.agent;
    expect(transferByGiftNo(gw.state, receiver, giftNo)).toMatchObject({ cancelType: 0, status: 0, transferType: 2 });
    // The pieces are held while the transfer is still pending, and the store and the gift list
    // must agree on it.
    expect(availableOf(gw.state, P.level3, 10231, '')).toBe(before - 2);
    expect((await gifts(P.level3)).data.find((g) => g.skuId === 10231)?.canTake).toBe(before - 2);
  });

  it('refuses more than may be given with 826 and the most that may be, holding nothing', async () => {
    // Five are asked where four may be given. The other tests here take only 10231, so the count
    // of 10232 is still 4 afterwards.
    const res = await create(P.level3, { agentId: P.level5, mainTransferDetailList: [row(10232, 5)], transferType: 2 });
    expect(res.succ).toBe(false);
    expect(res.code).toBe(826);
    expect(res.msg).toContain('最多可转赠4件');
    expect(availableOf(gw.state, P.level3, 10232, '')).toBe(4);
  });

  // The cases stop at different steps: a missing receiver and the count "x" are refused by the
  // route, while an empty list is readable and is refused by createTransfer.
  it.each<[string, Record<string, unknown>, string]>([
    ['without a receiver', { mainTransferDetailList: [row(10231, 1)] }, '请选择要转赠的经销商'],
    ['without gifts', { agentId: P.level5, mainTransferDetailList: [] }, '请选择赠品'],
    [
      'with a count that is no number',
      { agentId: P.level5, mainTransferDetailList: [{ skuId: 10231, skuNum: 'x' }] },
      '赠品参数有误',
    ],
  ])('refuses a transfer %s', async (_n, body, msg) => {
    const res = await create(P.level3, { transferType: 2, ...body });
    expect(res).toMatchObject({ succ: false, msg });
  });

  it('answers the new transfer’s id, a number, while the switch is on', async () => {
    // The route reads the switch on each request, so it applies to the very next transfer.
    setTransferCreateNumericData(gw.state, true);
    const res = await create(P.level3, { agentId: P.level5, mainTransferDetailList: [row(10231, 1)], transferType: 2 });
    expect(res.succ).toBe(true);
    expect(typeof res.data).toBe('number');
    expect(transferRecordOf(gw.state, 'none')).toBeNull();
  });
});
