// Pickup addresses: the usable and invalidated lists, invalidation for good, and the subordinates
// of the binding dialog with the server's address limit.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { mpuAddressBooks } from './mpu_address';

/**
 * The tests change this gateway's address book, yet their counts start from the ten usable and two
 * invalidated addresses, so each expects an unchanged book at its start.
 */
const gw = inProcessGateway();
/**
 * isInvalid picks the list: 0 for usable, 1 for invalidated. A size of 20 holds either list on one
 * page, and the whole envelope is returned so that callers can check failures too.
 */
const list = async (isInvalid: number, current = 1) =>
  (
    await gw.post('viruzevo-srv-trade/orderAddress/list', {
      as: DEMO_AGENT.id,
      body: { current, size: 20, usable: 0, isInvalid },
    })
  ).json;
const agents = async (searchParam: string) =>
  (
    await gw.post('agent/agentTeam/selectCurrentTopAgentSubordinateByPage', {
      as: DEMO_AGENT.id,
      body: { searchParam, size: 50 },
    })
  ).json;

describe('the pickup address lists', () => {
  it('holds ten usable addresses in every review state and two invalidated ones', async () => {
    const usable = (await list(0)).data;
    expect([usable.total, usable.pages]).toEqual([10, 1]);
    // Comparing sets proves that each of the three states occurs and that no other does, whatever
    // the order of the records.
    expect(new Set(usable.records.map((a: { status: number }) => a.status))).toEqual(new Set([0, 1, 2]));
    expect(usable.records.some((a: { needUpdateType: number }) => a.needUpdateType > 0)).toBe(true);
    const invalid = (await list(1)).data;
    expect(invalid.records.map((a: { isInvalid: number }) => a.isInvalid)).toEqual([1, 1]);
  });

  it('moves an invalidated address to the other list for good', async () => {
    const first = (await list(0)).data.records[0];
    const res = await gw.get('viruzevo-srv-trade/orderAddress/invalid', { as: DEMO_AGENT.id, query: { id: first.id } });
    expect(res.json).toMatchObject({ succ: true });
    expect((await list(0)).data.total).toBe(9);
    expect((await list(1)).data.records.map((a: { id: string }) => a.id)).toContain(first.id);
    // Invalidating is not repeatable: a second call for the same id fails with -1 instead of
    // succeeding silently.
    const again = await gw.get('viruzevo-srv-trade/orderAddress/invalid', {
      as: DEMO_AGENT.id,
      query: { id: first.id },
    });
    expect(again.json).toMatchObject({ succ: false, code: -1 });
  });

  it('answers the address limit 10', async () => {
    // The key travels in the query string although this is a POST, and the limit comes back as
    // text, '10', not as a number.
    const res = await gw.post('viruzevo-srv-sys/api/sysConfig/get?configKey=order:address_count_topagent_limit', {
      as: DEMO_AGENT.id,
    });
    expect(res.json).toMatchObject({ succ: true, data: { configValue: '10' } });
  });
});

describe('the subordinates of the binding dialog', () => {
  it('answers all 30 for an empty search, in every state', async () => {
    const records = (await agents('')).data.records as Record<string, unknown>[];
    expect(records).toHaveLength(30);
    // Each pair needs just one matching record, and different pairs may be met by different
    // agents.
    for (const [key, value] of [
      ['state', 2],
      ['state', 3],
      ['state', 4],
      ['userType', 2],
      ['registerOrder', 5],
      ['upgradeOrder', 3],
    ] as const)
      expect(records.some((a) => a[key] === value)).toBe(true);
    // The in operator checks that the keys are absent altogether; a record holding null there
    // would not count.
    expect(records.some((a) => !('state' in a) && !('registerOrder' in a))).toBe(true);
  });

  // A search without a match still succeeds and gives an empty record list.
  it.each([
    ['an auth code', 'LCY2024000003', 1],
    ['nothing matching', '不存在的代理', 0],
  ])('searches by %s', async (_n, text, count) => {
    expect((await agents(text)).data.records).toHaveLength(count);
  });

  it('refuses the failing search with code -1', async () => {
    expect(await agents('ERROR')).toMatchObject({ succ: false, code: -1 });
  });
});

describe('saving a pickup address', () => {
  const save = async (body: Record<string, unknown>) =>
    (await gw.post('viruzevo-srv-trade/orderAddress/save', { as: DEMO_AGENT.id, body })).json;
  // A complete body without an id, which saves a new address. Tests spread it first and put their
  // own fields after it, so the later values win; adding an id turns the save into an edit.
  const HANGZHOU = {
    receiver: '林婉清',
    mobile: '13900001000',
    address: '文三路 478 号',
    provinceId: '330000',
    province: '浙江省',
    cityId: '330100',
    city: '杭州市',
    areaId: '330106',
    area: '西湖区',
    districtId: '330106001',
    district: '文新街道',
    defaulted: false,
    identify: true,
  };

  it('adds a new address waiting for review, bound to the chosen subordinate', async () => {
    const res = await save({ ...HANGZHOU, toAgentId: 40001 });
    expect(res).toMatchObject({ succ: true, data: { status: 0, isInvalid: 0, toAgentId: 40001 } });
    expect(res.data.toAgent).toMatchObject({ id: 40001, authCode: 'LCY2024000001' });
    // A new address goes to the head of the usable list.
    expect((await list(0)).data.records[0].id).toBe(res.data.id);
    // A toAgentId of -1 binds the address to no subordinate, so toAgent is null.
    const own = await save({ ...HANGZHOU, toAgentId: -1 });
    expect([own.data.toAgentId, own.data.toAgent]).toEqual([-1, null]);
  });

  it('an approved address changes only receiver and phone; a rejected one goes back to review', async () => {
    // The changed address and toAgentId are sent on purpose: the answer must keep the stored
    // street and -1, take only the new receiver, and stay in status 1.
    const approved = await save({
      ...HANGZHOU,
      id: 'MA001',
      receiver: '林小清',
      address: '别处 1 号',
      toAgentId: 40001,
    });
    expect(approved.data).toMatchObject({ receiver: '林小清', address: '文三路 478 号', status: 1, toAgentId: -1 });
    // Editing a rejected address puts its status back to 0 and empties the reject reason.
    const rejected = await save({ ...HANGZHOU, id: 'MA009', receiver: '孙婉儿', toAgentId: -1 });
    expect(rejected.data).toMatchObject({ status: 0, rejectReason: '', address: '文三路 478 号' });
  });

  // Rows with an id try to edit, the others to add. A void and an unknown address share -1, while
  // the street and region refusals have codes of their own.
  it.each([
    ['a void address', { id: 'MA011' }, -1],
    ['an unknown id', { id: 'MA999' }, -1],
    ['an outdated street', { receiver: '街道升级' }, -3828],
    ['a detail in another region', { receiver: '韩新梅', address: '武汉市武昌区和平大道 1 号' }, -3802],
  ])('refuses %s', async (_n, over, code) => {
    expect(await save({ ...HANGZHOU, toAgentId: -1, ...over })).toMatchObject({ succ: false, code });
  });

  it('counts an address in the review state 101 as void', async () => {
    // This is the very book the routes read, so a status set here shows in the next list call.
    // isInvalid is left alone, which proves that the status by itself moves the address.
    const book = mpuAddressBooks.of(gw.state, DEMO_AGENT);
    book.addresses.find((a) => a.id === 'MA002')!.status = 101;
    // Ten less MA002 gives 9; addresses saved or invalidated by earlier tests must not carry over
    // into this count.
    expect((await list(0)).data.total).toBe(9);
    expect((await list(1)).data.records.map((a: { id: string }) => a.id)).toContain('MA002');
  });
});
