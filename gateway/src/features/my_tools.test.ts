// The violation records, the access code with its places, and the inviter's view of one invitation
// with the change of the invitee's phone, through the gateway's own request handling.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { FIRST_SHARE_ID, LINK_DAYS } from './home_invite';
import { TOP_AGENT_PLACES } from './my_tools';

/** 2025-05-16 09:00 in Asia/Shanghai. */
const NOW = Date.UTC(2025, 4, 16, 1, 0);
const DAY = 24 * 3600 * 1000;
/**
 * One gateway instance serves every test in this file, and nothing here resets it. Its clock
 * starts at NOW and is moved by writing gw.now, as the last test does.
 */
const gw = inProcessGateway({ start: NOW });

const me: number = DEMO_AGENT.id;
/**
 * The lookup goes by name, but the door case below holds only while this id equals
 * DOOR_WITHOUT_PLACES. If the name left the demo data, the file would fail while loading, before
 * any test ran.
 */
const suQing = DEMO_DEALERS.find((d) => d.agent.agentName === '苏晴')!.agent;
const plain = DEMO_DEALERS[0].agent;

describe('violation records', () => {
  it('answer the caller her own records under "oper", without "data"', async () => {
    const mine = (await gw.get(`agent/agentViolationApi/list?violatorId=${me}`, { as: me })).json;
    expect(mine).not.toHaveProperty('data');
    expect(mine.succ).toBe(true);
    // The states come in fixture order, because the records are mapped and not sorted. The leading
    // 2 is the due fine that the payment test below turns into 3.
    expect(mine.oper.map((r: { state: number }) => r.state)).toEqual([2, 1, 3, 4]);
    expect(mine.oper[0]).toMatchObject({ fineMoneyBig: 200, earnestMoneyBig: 1000.5, orderCode: 'WGF202403120001' });
    const hers = (await gw.get(`agent/agentViolationApi/list?violatorId=${suQing.id}`, { as: suQing.id })).json;
    // Comparing 0.1 and 0.2 exactly shows that the amounts pass through as the fixture holds them,
    // with no arithmetic in between.
    expect(
      hers.oper.map((r: { fineMoneyBig: number; earnestMoneyBig: number }) => [r.fineMoneyBig, r.earnestMoneyBig]),
    ).toEqual([[0.1, 0.2]]);
  });

  it.each([
    ['an agent without records', plain.id, plain.id],
    ["another agent's id", me, suQing.id],
  ])('are empty for %s', async (_n, as, asked) => {
    // Asking for someone else's records is not an error: the handler compares violatorId with the
    // session's agent and answers success with an empty list. Both rows therefore expect the same
    // result for different reasons.
    const res = (await gw.get(`agent/agentViolationApi/list?violatorId=${asked}`, { as })).json;
    expect([res.succ, res.oper]).toEqual([true, []]);
  });

  it('read a due fine as 已罚款 once the cashier has been paid by its order code', async () => {
    // The list is fetched again on each call, since the paid state is worked out while reading and
    // the fixture itself is not changed.
    const states = async () =>
      (await gw.get(`agent/agentViolationApi/list?violatorId=${me}`, { as: me })).json.oper.map(
        (r: { state: number }) => r.state,
      );
    const pay = await gw.post('agent-sign/pay/payment', {
      as: me,
      body: { channelCode: 'wxpay', payOrderCode: 'WGF202403120001' },
    });
    expect(pay.json.succ).toBe(true);
    // Not paid until the pay service learns it.
    expect(await states()).toEqual([2, 1, 3, 4]);
    // Starting the payment is not enough; the order has to be queried before it counts as paid.
    // The WeChat postage test in order_actions.test.ts shows the change arriving on the second
    // query, hence two rounds.
    for (let i = 0; i < 2; i++) {
      await gw.get('pay/payController/getPayOrderInfo?orderNumber=WGF202403120001', { as: me });
    }
    // Only the first record moves from 2 to 3. The third was already 3, and states 1 and 4 are
    // left alone by the payment check.
    expect(await states()).toEqual([3, 1, 3, 4]);
    // Another agent's payment of the same number pays nothing of hers.
    expect(
      (await gw.get(`agent/agentViolationApi/list?violatorId=${suQing.id}`, { as: suQing.id })).json.oper[0].state,
    ).toBe(2);
  });

  it('need a session', async () => {
    expect((await gw.get(`agent/agentViolationApi/list?violatorId=${me}`, { as: null })).status).toBe(401);
  });
});

describe('the access code', () => {
  it.each([
    ['the top agent: door access', me, 1],
    ['苏晴: door access, no place yet', suQing.id, 1],
    ['a dealer without door access', plain.id, 0],
  ])('%s', async (_n, as, hasDoor) => {
    const res = (await gw.get('viruzevo-srv-stores/mobile/storeDoor/agentQr', { as })).json;
    expect(res.succ).toBe(true);
    expect(res.data.hasDoor).toBe(hasDoor);
    // The code has the form LCYDOOR:id:authCode. Only the id part is checked here.
    expect(res.data.qrContent).toContain(String(as));
    expect(res.data.headImg).toMatch(/\/demo\/avatar\//);
  });

  it('opens 130 places, a hundred a page, the last page with the rest', async () => {
    const at = (current: number, size = 100, as = me) =>
      gw.post('viruzevo-srv-stores/mobile/storeDoor/agentStore', { as, body: { current, size } }).then((r) => r.json);
    const first = await at(1);
    // With 130 places and 100 a page there are 2 pages.
    expect([first.data.current, first.data.pages, first.data.total, first.data.records.length]).toEqual([
      1,
      2,
      TOP_AGENT_PLACES,
      100,
    ]);
    const second = await at(2);
    expect(second.data.records).toHaveLength(30);
    // The check reads storeName because the number in storeAddress is 100 + n: place 1 already has
    // 101号 in its address, while only place 101 has it in its name.
    expect(second.data.records[0].storeName).toContain('101号');
    // Some places have no time table at all.
    expect(first.data.records.some((r: { availableTimes: unknown }) => r.availableTimes === null)).toBe(true);
    // An agent with door access but no places gets an empty first page that still counts as one
    // page, not a refusal.
    expect((await at(1, 100, suQing.id)).data).toMatchObject({ records: [], current: 1, pages: 1 });
    expect(await at(1, 100, plain.id)).toMatchObject({ succ: false, msg: '暂无门禁权限' });
    // The paging values are checked before door access, and pages count from 1, so 0 is refused
    // even for the top agent.
    expect(await at(0)).toMatchObject({ succ: false, msg: '参数错误' });
  });
});

describe("the inviter's invitation", () => {
  const details = (shareId: number, as = me) =>
    gw.get(`agent/share/shareRegisterDetails?shareId=${shareId}`, { as }).then((r) => r.json);
  const change = (shareId: number, phone: string, as = me) =>
    gw.post('agent/share/updatePhoneById', { as, body: { phone, shareId } }).then((r) => r.json);

  it('serves the demo states: open, open to share again, registering, expired', async () => {
    const states = await Promise.all([870001, 870002, 870003, 870004].map((id) => details(id)));
    // Each row holds the link state, the phone state, the number of registration steps and whether
    // there is a remark. Promise.all keeps the order of the ids, so the rows line up with 870001
    // to 870004.
    expect(
      states.map((s) => [s.data.urlState, s.data.phoneState, s.data.registrationProgress.length, s.data.remark !== '']),
    ).toEqual([
      [0, 0, 0, true],
      [0, 1, 0, false],
      [0, 1, 5, false],
      [3, 0, 0, true],
    ]);
    expect(await details(870001, plain.id)).toMatchObject({ succ: false, msg: '邀请不存在' });
  });

  it.each([
    ['the expired link', 870004, '13933330000', -10001],
    ['a link the invitee has started on', 870003, '13933330000', -10002],
    ['a number already registered', 870001, DEMO_DEALERS[1].agent.telPhone, -10003],
    ['a short number', 870001, '1393333', 400],
  ])('refuses a phone change for %s', async (_n, shareId, phone, code) => {
    const res = await change(shareId, phone);
    expect([res.succ, res.code]).toEqual([false, code]);
    // Reading the invitation back proves that the refused number was not stored before the error
    // was answered.
    expect((await details(shareId)).data.phone).not.toBe(phone);
  });

  it('changes the phone of an open link, the demo one and one the agent sent', async () => {
    expect(await change(870001, '13933330001')).toMatchObject({ succ: true, data: true, msg: '修改成功' });
    expect((await details(870001)).data.phone).toBe('13933330001');

    await gw.post('agent/share/getUrl', {
      as: me,
      body: { customerId: me, invitePhone: '13911112222', agentLevel: 3 },
    });
    // The invitation just sent is expected under FIRST_SHARE_ID, so no earlier test on this
    // gateway may send one.
    expect((await details(FIRST_SHARE_ID)).data).toMatchObject({ urlState: 0, phoneState: 1, phone: '13911112222' });
    expect((await change(FIRST_SHARE_ID, '13933330002')).succ).toBe(true);
    expect((await details(FIRST_SHARE_ID)).data.phone).toBe('13933330002');
    // One day beyond LINK_DAYS puts the clock clearly past the expiry. The clock is not put back
    // here, so this stays the last step.
    gw.now += (LINK_DAYS + 1) * DAY;
    expect((await details(FIRST_SHARE_ID)).data.urlState).toBe(3);
    expect((await change(FIRST_SHARE_ID, '13933330003')).code).toBe(-10001);
  });
});
