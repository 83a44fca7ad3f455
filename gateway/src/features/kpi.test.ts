// The KPI outcome per dealer: the process by case, the exam's task, the fee's pay order and its
// withdrawal, the demotion application, the refund account, and the open-order counts a demotion checks.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { KPI_CASES, KPI_DEALER, kpiOutcomes, setKpiCase, type KpiCase } from './kpi';
import { setCountOverride } from './my_tab_blocks';

/**
 * Without testMode kpiRoot returns before it registers the case route, and the HTTP tests below
 * would find nothing to post to. The tests also count on fresh state: one expects 许蕾 at
 * handleStatus '1' although the test before it left her at '9'.
 */
const gw = inProcessGateway({ testMode: true });
const XU = DEMO_DEALERS.find((d) => d.agent.telPhone === '13900000011')!.agent;
const PATH = 'agent/achievementCheckItem/mobile/';
/**
 * Hides Node's global process in this module. The agent's id goes in as session and as body,
 * because the handler refuses a body that names someone else. The call can also write: it settles
 * the assessment once one of the fee's pay orders is paid.
 */
const process = async (as = XU) =>
  (await gw.post(`${PATH}achievementCheckADGD`, { as: as.id, body: { agentId: as.id } })).json;
const get = async (what: string, query: Record<string, string | number>, as = XU) =>
  (await gw.get(`${PATH}${what}`, { as: as.id, query })).json;

describe('the process', () => {
  // 许蕾 has a process of her own in the fixture, while an agent without one gets a copy of the
  // settled record. allowHandleTypes has to match in length and order, as toMatchObject compares
  // arrays whole.
  it('许蕾 has a way to choose, with the figures of her assessment; everyone else is settled', async () => {
    expect((await process()).data).toMatchObject({
      sourceId: 7001,
      handleStatus: '1',
      rate: 0.07,
      managementCost: 880,
      allowHandleTypes: ['study', 'coamf', 'demoted'],
    });
    expect((await process(DEMO_AGENT)).data).toMatchObject({ handleStatus: '3' });
    // Signed in as 许蕾 but naming another dealer, which the handler refuses before it looks at any
    // process.
    const other = await gw.post(`${PATH}achievementCheckADGD`, { as: XU.id, body: { agentId: DEMO_AGENT.id } });
    expect(other.json).toMatchObject({ succ: false });
  });

  // Each case is laid over 许蕾's figures, so sourceId stays 7001 unless the case sets it, and a
  // case may replace a figure: coamf brings rate 0.05 where her own is 0.07. A wanted null must
  // really be there, as a missing field would not match.
  it.each([
    ['study', { handleStatus: '2', handleType: 'study' }],
    ['coamf', { handleStatus: '2', handleType: 'coamf', payOrderState: 3, rate: 0.05 }],
    ['coamfOffline', { handleStatus: '2', handleType: 'coamf', payOrderState: 4 }],
    ['demoted', { handleStatus: '2', handleType: 'demoted', state: null }],
    ['auditing', { state: 501 }],
    ['rejected', { state: 502, reviewerInfo: '收款账户与实名信息不一致' }],
    ['revoked', { state: 504 }],
    ['unknownWay', { handleStatus: '2', handleType: 'transfer' }],
    ['abnormal', { handleStatus: '9' }],
    ['done', { handleStatus: '3' }],
  ] as [KpiCase, object][])('case %s', async (kpiCase, want) => {
    // Starts again from the fixture's figures, so nothing of an earlier case remains in the
    // process. Pay orders, the card and the study and refund switches are left as they were.
    setKpiCase(gw.state, XU, kpiCase);
    expect((await process()).data).toMatchObject({ sourceId: 7001, ...want });
  });
});

describe('the case switch over HTTP', () => {
  // The route sits on the gateway's root and is not wrapped in signedIn, so it is called without a
  // session.
  const put = async (body: Record<string, unknown>) =>
    (await gw.post('/__test__/kpi/case', { as: null, body })).json as { succ: boolean; msg: string };

  it.each([
    ['rejected', { handleType: 'demoted', state: 502 }],
    ['revoked', { handleType: 'demoted', state: 504 }],
    ['coamfOffline', { handleType: 'coamf', payOrderState: 4 }],
    ['unknownWay', { handleType: 'transfer' }],
    ['abnormal', { handleStatus: '9' }],
  ])('puts 许蕾, whose log-in opens the outcome, in the case %s', async (kpiCase, want) => {
    // The posts below name no agentId and so fall on KPI_DEALER. If that were not 许蕾, process()
    // would read a different account from the one that was switched.
    expect(KPI_DEALER.id).toBe(XU.id);
    expect((await put({ case: kpiCase })).succ).toBe(true);
    expect((await process()).data).toMatchObject({ sourceId: 7001, ...want });
  });

  it('puts another account in a case, and refuses an unknown case or account', async () => {
    const other = DEMO_DEALERS.find((d) => d.agent.telPhone === '13900000016')!.agent;
    expect((await put({ case: 'abnormal', agentId: other.id })).succ).toBe(true);
    expect((await process(other)).data).toMatchObject({ handleStatus: '9' });
    // An unknown case is refused with a message that lists the known ones, and finding the first
    // of them is proof enough of the list.
    expect(await put({ case: 'later' })).toMatchObject({ succ: false, msg: expect.stringContaining(KPI_CASES[0]!) });
    // The account is looked up before the case is checked, so a valid case does not help an id
    // that has no account.
    expect((await put({ case: 'done', agentId: 1 })).succ).toBe(false);
    // Neither the other account's case nor the two refused posts may touch 许蕾's process.
    expect((await process()).data).toMatchObject({ handleStatus: '1' });
  });
});

describe('the ways', () => {
  // An empty task is still a success with '' as its data, which the app has to tell apart from a
  // failed request.
  it.each([
    ['task', { succ: true, data: '9001' }],
    ['empty', { succ: true, data: '' }],
    ['failing', { succ: false, msg: '考试任务获取失败，请稍后重试' }],
  ] as const)('the exam with a %s task', async (study, want) => {
    kpiOutcomes.of(gw.state, XU).study = study;
    expect(await get('study', { id: 7001 })).toMatchObject(want);
    // The id is compared with sourceId before the study switch is read, so id 1 gets this message
    // even in the failing case.
    expect(await get('study', { id: 1 })).toMatchObject({ succ: false, msg: '考核信息不存在' });
  });

  it('pays the fee through the cashier, which settles the assessment; a paid fee cannot be withdrawn', async () => {
    const order = await get('pay', { id: 7001 });
    // The number is built from sourceId and the count of orders handed out so far plus one: 7001
    // and 0 + 1 give KPI7001-1. A second request would get KPI7001-2.
    expect(order).toMatchObject({ succ: true, data: 'KPI7001-1' });
    expect((await process()).data).toMatchObject({ handleStatus: '2', handleType: 'coamf' });
    const paid = await gw.post('agent-sign/pay/payment', {
      as: XU.id,
      body: { channelCode: 'wxpay', payOrderCode: order.data },
    });
    expect(paid.json.succ).toBe(true);
    for (let i = 0; i < 2; i++)
      await gw.get('pay/payController/getPayOrderInfo', { as: XU.id, query: { orderNumber: order.data } });
    // Paying does not write to the assessment. This request finds the paid order among those
    // handed out and sets handleStatus '3' itself.
    expect((await process()).data).toMatchObject({ handleStatus: '3' });
    expect(await get('payBack', { id: 7001 })).toMatchObject({ succ: false, msg: '授权管理费已支付，无法返回' });
  });

  it('withdraws an unpaid fee choice back to choosing, and refuses a pay order while an offline one is pending', async () => {
    // This case is of the demoted way with state 502. payBack checks the id and looks for a paid
    // order but not the way chosen, so it leads back to choosing from here as well.
    setKpiCase(gw.state, XU, 'rejected');
    expect(await get('payBack', { id: 7001 })).toMatchObject({ succ: true });
    expect((await process()).data).toMatchObject({ handleStatus: '1', state: null });
    setKpiCase(gw.state, XU, 'coamfOffline');
    // payOrderState 4 is refused before an order number is made, so none is handed out.
    expect(await get('pay', { id: 7001 })).toMatchObject({ succ: false });
  });

  it('takes a demotion application with its card into review, once', async () => {
    // The demoted case has state null. With 501 the application would be refused as already in
    // review.
    setKpiCase(gw.state, XU, 'demoted');
    const body = {
      customerId: XU.id,
      currentLevel: 3,
      idCardNo: '430102199108084523',
      bankNo: '6225881234567890',
      bankName: '招商银行',
      openBankName: '长沙芙蓉支行',
    };
    const send = async (b: object) => (await gw.post(`${PATH}achievementCheckDemoted`, { as: XU.id, body: b })).json;
    // The fields are trimmed before the check, so a single space counts as empty. The refusal
    // comes before anything is stored, which lets the next send succeed.
    expect(await send({ ...body, openBankName: ' ' })).toMatchObject({ succ: false, msg: '收款账户信息不完整' });
    expect(await send(body)).toMatchObject({ succ: true });
    expect((await process()).data).toMatchObject({ handleStatus: '2', handleType: 'demoted', state: 501 });
    // The accepted application has set state to 501, and that is checked before the card's fields.
    expect(await send(body)).toMatchObject({ succ: false });
    const account = await gw.get('agent/agentRefundApply/selectRefundStateInfo', {
      as: XU.id,
      query: { customerId: XU.id },
    });
    // openBankName of the application is stored as bankBranch in the refund account, replacing the
    // branch on file.
    expect(account.json.data).toMatchObject({ bankNo: '6225881234567890', bankBranch: '长沙芙蓉支行' });
  });
});

describe('the refund account and the open orders', () => {
  // Session and customerId are separate so that one dealer can ask for another's account, which
  // has to fail.
  const account = async (as = XU, customerId: number = as.id) =>
    (await gw.get('agent/agentRefundApply/selectRefundStateInfo', { as: as.id, query: { customerId } })).json;

  it('answers the card on file, or fails by switch', async () => {
    expect((await account()).data).toMatchObject({
      cardHolderName: '许蕾',
      idCardNo: '430102199108084523',
      bankNo: '6222020200112233445',
      bankName: '中国工商银行',
    });
    expect((await account(XU, DEMO_AGENT.id)).succ).toBe(false);
    kpiOutcomes.of(gw.state, XU).refund = 'failing';
    expect(await account()).toMatchObject({ succ: false, msg: '收款账户查询失败' });
  });

  it('the counts a demotion checks: none, some by name, or failing', async () => {
    const main = async () =>
      (await gw.get('viruzevo-srv-trade/order/num/main', { as: XU.id, query: { agentId: XU.id } })).json;
    const sub = async () =>
      (await gw.get('viruzevo-srv-trade/order/num/sub', { as: XU.id, query: { agentId: XU.id } })).json;
    // The demo orders leave 许蕾 with open orders of her own and of her sub-dealers.
    expect((await main()).data).toMatchObject({ toPayCount: 3, toDeliverCountDirect: 1 });
    expect((await sub()).data).toMatchObject({ toReceivableCount: 9, exchangeApprovalCount: 0 });
    // An override of 0 turns every count to zero, whatever the demo orders hold.
    setCountOverride(gw.state, XU, 'main', 0);
    setCountOverride(gw.state, XU, 'sub', 0);
    expect(Object.values((await main()).data).every((n) => n === 0)).toBe(true);
    expect(Object.values((await sub()).data).every((n) => n === 0)).toBe(true);
    // A later override replaces the earlier one: toPayCount goes from 0 back to 3, and
    // exchangeApprovalCount from 0 to 120.
    setCountOverride(gw.state, XU, 'main', { toPayCount: 3 });
    setCountOverride(gw.state, XU, 'sub', { exchangeApprovalCount: 120 });
    expect((await main()).data).toMatchObject({ toPayCount: 3 });
    expect((await sub()).data).toMatchObject({ exchangeApprovalCount: 120 });
    setCountOverride(gw.state, XU, 'sub', 'failing');
    expect((await sub()).succ).toBe(false);
  });
});
