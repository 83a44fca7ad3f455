// The identity-change detail through the gateway's own request handling: an application filed to the
// upper agent, decided, paid with the cashier's endpoints and waiting for its training; the top agent's
// decisions; the refusals of the wrong auditor, state or code; the applicant's cancellation.
import { inProcessGateway } from '../../testing/in_process';
import { accountById, DEMO_AGENT, TEAM } from '../agents';
import { applicationBySerial, createApplication, setUpgradeSwitches } from '../upgrade_store';
import {
  TEXT_BAD_STATUS,
  TEXT_CANNOT_CANCEL,
  TEXT_NO_APPLICATION,
  TEXT_NO_REASON,
  TEXT_NOT_PENDING,
  TEXT_NOT_YOURS,
  UPGRADE_STUDY_TASK,
} from './upgrade_detail';

/**
 * The countdown test moves the clock to START plus 5,000 ms, so the remaining time it expects
 * depends on filing at exactly this instant.
 */
const START = Date.parse('2024-06-20T10:00:00+08:00');
const gw = inProcessGateway({ start: START });

const WANG = 20003;
const TOP = DEMO_AGENT.id;

/**
 * Reading the detail can change the application: the handler settles a paid order before it
 * answers. A test that has paid therefore needs one more read before it can see state 1061.
 */
const detail = (as: number, applyNumber: string) =>
  gw.post('agent/apply/detail', { as, body: { applyNumber, applyType: 200 } }).then((r) => r.json);
/**
 * The caller's body is spread last, so a case can replace the default opinion with an empty or
 * blank one. The handler takes the auditor from the signed-in agent, not from customerId.
 */
const audit = (path: 'levelUpAudit' | 'levelUpTopAgentAudit', as: number, body: Record<string, unknown>) =>
  gw
    .post(`agent/audit/${path}`, { as, body: { applyType: 200, verifyReason: '同意', customerId: as, ...body } })
    .then((r) => r.json);
/**
 * The default reason applies only when the argument is left out; an explicit empty string is sent
 * as it is.
 */
const cancel = (as: number, serialNumber: string, cancelReason = '不想变了') =>
  gw.post('agent-sign/apply/cancelLevelUpApply', { as, body: { serialNumber, cancelReason } }).then((r) => r.json);

/** 王芳 applies for 特约 with 2000 元 to pay in. */
function file(marginsDiff = 2000): string {
  // Filing goes straight into the store, so the level-up switch must be set before this call. The
  // difference picks the branch an approval takes: 2000 leads to 106 with a pay order, 0 leads
  // directly to 1061.
  const wang = accountById(gw.state, WANG)!.agent;
  return createApplication(gw.state, wang, { newLevel: 5, oldMargins: 0, marginsDiff, remark: '想做特约' })
    .serialNumber;
}

describe('the earlier applications of the demo accounts', () => {
  it("opens 沈书瑶's approved change with its pay order, which the cashier's payment moves to the training", async () => {
    const shen = TEAM.transferSpecial;
    const rec = (
      await gw.post('agent/apply/levelUpRecord', { as: shen, body: { current: 1, size: 10000, customerId: shen } })
    ).json.data.records as { serialNumber: string; state: number }[];
    const open = rec.find((r) => r.state === 106)!;
    const shown = await detail(shen, open.serialNumber);
    expect(shown.data.applyDetail).toMatchObject({ state: 106, marginsDiff: 3000, newAgentLevelAlias: '区代' });
    expect(shown.data.currentProcessPoint).toBe(3);
    const [order] = shown.data.applyDetail.payOrders as { orderCode: string; state: number; amount: number }[];
    // Order state 0 means still unpaid, and it is the state that settling looks for.
    expect([order.state, order.amount]).toEqual([0, 3000]);
    expect((await detail(TOP, open.serialNumber)).succ).toBe(true);
    await gw.post('agent-sign/pay/payment', {
      as: shen,
      body: { paymentType: 1, payOrderCode: order.orderCode, channelCode: 'wxpay' },
    });
    // One query is not enough: the pay service reports the payment from the second one on, and
    // until then the detail stays at 106.
    for (let i = 0; i < 2; i++) {
      await gw.get('pay/payController/getPayOrderInfo', { as: shen, query: { orderNumber: order.orderCode } });
    }
    expect((await detail(shen, open.serialNumber)).data.applyDetail.state).toBe(1061);
  });

  // Columns are the account, the state to look for and the expected step. State 110 stands at
  // point 4, while 107 and 303 fall to the default point 2, so a closed application doesn't move
  // past the audit step.
  it.each([
    ['a completed change', TEAM.district, 110, 4],
    ['a cancelled one', WANG, 107, 2],
    ['one the top agent refused', WANG, 303, 2],
  ])('opens %s with its track to the end, and no cancel', async (_n, as, state, point) => {
    const rec = (await gw.post('agent/apply/levelUpRecord', { as, body: { current: 1, size: 10000, customerId: as } }))
      .json.data.records as { serialNumber: string; state: number }[];
    const app = rec.find((r) => r.state === state)!;
    const shown = await detail(as, app.serialNumber);
    expect(shown.data.currentProcessPoint).toBe(point);
    // The newest track entry must carry the application's own state, which ties the history to the
    // current status.
    expect(shown.data.process.at(-1).pointState).toBe(state);
    expect(await cancel(as, app.serialNumber)).toMatchObject({ succ: false, msg: TEXT_CANNOT_CANCEL });
  });
});

describe('the identity-change detail', () => {
  it("runs from the upper agent's approval through the payment to the training", async () => {
    const no = file();
    let d = await detail(WANG, no);
    expect(d.succ).toBe(true);
    expect([d.data.applyDetail.state, d.data.applyDetail.auditAccountId, d.data.applyDetail.auditTimeSurplus]).toEqual([
      101,
      TOP,
      65,
    ]);
    // Four steps in the bar, standing at the audit (2), with a single track entry so far: the
    // filing itself.
    expect([d.data.levelUpProcess.length, d.data.currentProcessPoint, d.data.process.length]).toEqual([4, 2, 1]);

    // The countdown runs on the gateway's clock, for the auditor too.
    gw.now = START + 5_000;
    // 65 at filing less the 5 seconds that passed gives 60, so the field counts seconds.
    expect((await detail(TOP, no)).data.applyDetail.auditTimeSurplus).toBe(60);

    expect(await audit('levelUpAudit', TOP, { applyNumber: no, verifyStatus: 102 })).toMatchObject({ succ: true });
    d = await detail(WANG, no);
    const order = d.data.applyDetail.payOrders[0];
    expect([d.data.applyDetail.state, d.data.applyDetail.auditTimeSurplus, d.data.currentProcessPoint]).toEqual([
      106, 0, 3,
    ]);
    expect([d.data.applyDetail.payOrders.length, order.orderCode, order.amount, order.state]).toEqual([
      1,
      `UP${no}`,
      2000,
      0,
    ]);
    expect(d.data.studyTaskInfo).toBeNull();

    // The cashier pays the pay order by WeChat; the pay service learns it on the second query.
    const paid = await gw.post('agent-sign/pay/payment', {
      as: WANG,
      body: { channelCode: 'wxpay', payOrderCode: order.orderCode },
    });
    expect(paid.json.succ).toBe(true);
    await gw.get('pay/payController/getPayOrderInfo', { as: WANG, query: { orderNumber: order.orderCode } });
    // This read tries to settle after one query, finds the order not yet paid and must leave the
    // application at 106.
    expect((await detail(WANG, no)).data.applyDetail.state).toBe(106);
    await gw.get('pay/payController/getPayOrderInfo', { as: WANG, query: { orderNumber: order.orderCode } });

    d = await detail(WANG, no);
    expect([d.data.applyDetail.state, d.data.applyDetail.payOrders[0].state, d.data.currentProcessPoint]).toEqual([
      1061, 1, 4,
    ]);
    expect(d.data.studyTaskInfo).toEqual(UPGRADE_STUDY_TASK);
    // The last entry carries the applicant's name because settling records the payer, not the
    // agent who approved.
    expect(
      d.data.process.map((p: { verifyUser: string; pointStateVal: string }) => [p.verifyUser, p.pointStateVal]),
    ).toEqual([
      ['王芳', '提交申请'],
      ['林婉清', '审核通过'],
      ['王芳', '已支付'],
    ]);
  });

  it('goes straight to the training when nothing is owed', async () => {
    const no = file(0);
    // With a difference of 0 the approval skips 106, creates no pay order and hands out the study
    // task at once.
    await audit('levelUpAudit', TOP, { applyNumber: no, verifyStatus: 102 });
    const d = await detail(WANG, no);
    expect([d.data.applyDetail.state, d.data.applyDetail.payOrders, d.data.studyTaskInfo]).toEqual([
      1061,
      [],
      UPGRADE_STUDY_TASK,
    ]);
  });

  it('sends an application to the top agent while the switch is on, who approves or refuses it there', async () => {
    // The switch comes before both filings because it decides whether an application starts in 301
    // or 101.
    setUpgradeSwitches(gw.state, { auditByTop: true });
    const approved = file();
    const refused = file();
    expect((await detail(WANG, approved)).data.applyDetail).toMatchObject({ state: 301, auditAccountId: TOP });
    // The upper agent's endpoint does not decide a top agent's application.
    expect(await audit('levelUpAudit', TOP, { applyNumber: approved, verifyStatus: 302 })).toMatchObject({
      succ: false,
      msg: TEXT_BAD_STATUS,
    });
    // The code is checked before the state. 302 above is not one of this endpoint's codes and
    // fails as a bad status; 102 is, so it gets as far as the state check, where 301 is not the
    // pending 101.
    expect(await audit('levelUpAudit', TOP, { applyNumber: approved, verifyStatus: 102 })).toMatchObject({
      succ: false,
      msg: TEXT_NOT_PENDING,
    });
    expect(await audit('levelUpTopAgentAudit', TOP, { applyNumber: approved, verifyStatus: 302 })).toMatchObject({
      succ: true,
    });
    expect(await audit('levelUpTopAgentAudit', TOP, { applyNumber: refused, verifyStatus: 303 })).toMatchObject({
      succ: true,
    });
    expect((await detail(WANG, approved)).data.applyDetail.state).toBe(106);
    // The helper's default opinion is stored for a refusal as well; the handler doesn't compare
    // its wording with the decision.
    expect((await detail(WANG, refused)).data.applyDetail).toMatchObject({ state: 303, verifyOpinion: '同意' });
  });

  it('lets only the named top agent decide in 301', async () => {
    setUpgradeSwitches(gw.state, { auditByTop: true });
    const no = file();
    // An auditor of level 2 named by the application is refused on the top agent's endpoint.
    applicationBySerial(gw.state, no)!.auditAccountId = TEAM.province;
    // Being the named auditor passes the account check here, so it is the level check of the top
    // agent's endpoint that refuses. The store hands back the live record, which is why the
    // assignment above takes effect.
    expect(await audit('levelUpTopAgentAudit', TEAM.province, { applyNumber: no, verifyStatus: 302 })).toMatchObject({
      succ: false,
      msg: TEXT_NOT_YOURS,
    });
  });

  // Each row stops at a different check, in the handler's order: visibility, code, state, auditor,
  // opinion. The applicant can see her application and sends a valid code, so she gets as far as
  // the auditor check.
  it.each([
    ['the applicant herself', WANG, { verifyStatus: 102 }, TEXT_NOT_YOURS],
    ['an agent who may not see it', TEAM.province, { verifyStatus: 102 }, TEXT_NO_APPLICATION],
    ['a top agent code', TOP, { verifyStatus: 302 }, TEXT_BAD_STATUS],
    ['no code', TOP, { verifyStatus: null }, TEXT_BAD_STATUS],
    ['an empty opinion', TOP, { verifyStatus: 103, verifyReason: '' }, TEXT_NO_REASON],
    ['an unknown application', TOP, { verifyStatus: 102, applyNumber: 'SF0' }, TEXT_NO_APPLICATION],
  ])('refuses a decision by %s', async (_name, as, body, msg) => {
    const no = file();
    // The row is spread after applyNumber so that the unknown-application case can replace the
    // serial number.
    expect(await audit('levelUpAudit', as, { applyNumber: no, ...body })).toMatchObject({ succ: false, msg });
    // A refused decision must leave the application pending.
    expect((await detail(WANG, no)).data.applyDetail.state).toBe(101);
  });

  it('takes an opinion of spaces, refuses and then decides nothing twice', async () => {
    const no = file();
    // The opinion is compared with the empty string without trimming, so two spaces pass and are
    // stored unchanged.
    expect(await audit('levelUpAudit', TOP, { applyNumber: no, verifyStatus: 103, verifyReason: '  ' })).toMatchObject({
      succ: true,
    });
    expect((await detail(WANG, no)).data.applyDetail).toMatchObject({ state: 103, verifyOpinion: '  ' });
    expect(await audit('levelUpAudit', TOP, { applyNumber: no, verifyStatus: 102 })).toMatchObject({
      succ: false,
      msg: TEXT_NOT_PENDING,
    });
  });

  it("cancels the applicant's own open application once, and nobody else's", async () => {
    const no = file();
    // The upper agent can open this application, but cancelling demands the applicant's own
    // account and answers as if it did not exist.
    expect(await cancel(TOP, no)).toMatchObject({ succ: false, msg: TEXT_NO_APPLICATION });
    // Unlike a decision, a cancellation needs no reason.
    expect(await cancel(WANG, no, '')).toMatchObject({ succ: true });
    const d = await detail(WANG, no);
    // Cancelling also clears the countdown and the auditor, so nobody is left with it to decide.
    expect([d.data.applyDetail.state, d.data.applyDetail.auditTimeSurplus, d.data.applyDetail.auditAccountId]).toEqual([
      107, 0, 0,
    ]);
    expect(await cancel(WANG, no)).toMatchObject({ succ: false, msg: TEXT_CANNOT_CANCEL });
  });

  it("shows 王芳's refused demo application to her and her upper agent only", async () => {
    const mine = await detail(WANG, 'SF20240318001');
    expect(mine.data.applyDetail).toMatchObject({ state: 103, customerId: WANG, serialNumber: 'SF20240318001' });
    expect((await detail(TOP, 'SF20240318001')).succ).toBe(true);
    // An agent without access gets the same answer as for an unknown serial number, so the reply
    // doesn't reveal that the application exists.
    expect(await detail(TEAM.province, 'SF20240318001')).toMatchObject({ succ: false, msg: TEXT_NO_APPLICATION });
    expect(await cancel(WANG, 'SF20240318001')).toMatchObject({ succ: false, msg: TEXT_CANNOT_CANCEL });
  });
});
