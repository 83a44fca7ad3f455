// The identity-change applications: filed to the upper or the top agent with a countdown, moved by
// the audits and the payment, and listed per applicant.
import { DEMO_AGENT, DEMO_DEALERS, TEAM } from './agents';
import { GatewayState } from './state';
import {
  applicationBySerial,
  applicationJson,
  applicationsOf,
  auditTimeSurplus,
  canSeeApplication,
  createApplication,
  markPayOrderPaid,
  moveApplication,
  openApplicationOf,
  setUpgradeSwitches,
} from './upgrade_store';

/**
 * The `!` only silences the type checker: an id missing from DEMO_DEALERS throws here, before any
 * assertion runs.
 */
const agent = (id: number) => DEMO_DEALERS.find((d) => d.agent.id === id)!.agent;
/**
 * Shared by all tests and not reset between them, so the countdown test's 80.5 s carry over.
 * Assert on time differences, not on absolute times.
 */
let now = Date.UTC(2026, 11, 28, 8, 0, 0);
/**
 * The closure reads `now` at each call, so raising it moves the clock of a gateway already built.
 */
const fresh = () => new GatewayState({ verifySignature: false, clock: () => now });
/**
 * Level 4 holds 5000 yuan, so 5000 - 2000 = 3000. The store keeps both amounts as sent and does
 * not recompute them from the applicant's level.
 */
const req = { newLevel: 4, oldMargins: 2000, marginsDiff: 3000, remark: '申请升级为区代经销商' };

describe('the application store', () => {
  it('holds 王芳’s refused application SF20240318001, which leaves her free to apply again', () => {
    const s = fresh();
    const app = applicationBySerial(s, 'SF20240318001')!;
    expect(app).toMatchObject({ customerId: 20003, state: 103, newLevel: 5 });
    // Her seeded history ends in 107 and 303, which like 103 are in CLOSED_STATES.
    expect(openApplicationOf(s, 20003)).toBeNull();
  });

  it('files to the upper agent with 65 s left, counting down by the gateway clock', () => {
    const s = fresh();
    const app = createApplication(s, agent(TEAM.special), req);
    expect(app).toMatchObject({ state: 101, auditAccountId: TEAM.district, oldParentLevel: 4, marginsDiff: 3000 });
    expect(auditTimeSurplus(s, app)).toBe(65);
    now += 20_500;
    // 65 - 20.5 = 44.5, and a started second counts as whole.
    expect(auditTimeSurplus(s, app)).toBe(45);
    now += 60_000;
    // 80.5 s have passed, and the negative remainder is clamped to 0.
    expect(auditTimeSurplus(s, app)).toBe(0);
    // Running out of time does not change the state: the application stays 101 and open. `toBe`
    // also proves the store hands out the live object, which the payment test relies on.
    expect(openApplicationOf(s, TEAM.special)).toBe(app);
  });

  it('files to the top agent (301) while the switch is on', () => {
    const s = fresh();
    // Must come before filing, because the switch is read only when an application is created.
    setUpgradeSwitches(s, { auditByTop: true });
    expect(createApplication(s, agent(TEAM.member), req)).toMatchObject({ state: 301, auditAccountId: DEMO_AGENT.id });
  });

  it('moves through approval, payment and training, each move a track entry', () => {
    const s = fresh();
    const app = createApplication(s, agent(TEAM.special), req);
    moveApplication(s, app.serialNumber, 106, {
      by: '叶青',
      opinion: '同意',
      payOrder: { orderCode: 'PO1', amount: 3000 },
    });
    // The move named no next auditor and no new countdown, so both are cleared.
    expect(app).toMatchObject({ state: 106, stateName: '待支付', auditAccountId: 0, auditDeadline: null });
    expect(markPayOrderPaid(s, app, 'PO1')).toBe(true);
    // Only an order in state 0 matches, so a repeated payment changes nothing.
    expect(markPayOrderPaid(s, app, 'PO1')).toBe(false);
    moveApplication(s, app.serialNumber, 1061, { by: '唐悦', studyTaskInfo: { taskId: 9001, taskName: '区代培训' } });
    const json = applicationJson(s, app);
    expect(json).toMatchObject({
      state: 1061,
      stateName: '待培训',
      auditTimeSurplus: 0,
      serialNumber: app.serialNumber,
    });
    expect((json.payOrders as { state: number }[])[0].state).toBe(1);
    // Paying adds no entry; without a `label`, each move is recorded under its state name.
    expect(app.process.map((p) => p.pointStateVal)).toEqual(['提交申请', '待支付', '待培训']);
    expect(moveApplication(s, 'NOPE', 107, { by: 'x' })).toBeNull();
  });

  it('lists per applicant, newest first, and shows an application only to those concerned', () => {
    const s = fresh();
    const a = createApplication(s, agent(TEAM.special), req);
    moveApplication(s, a.serialNumber, 107, { by: '唐悦' });
    const b = createApplication(s, agent(TEAM.special), req);
    expect(a.serialNumber).not.toBe(b.serialNumber);
    // Both were filed at the same clock time, so the order comes from insertion, and the serials
    // differ only by the sequence: 102, then 103.
    expect(applicationsOf(s, TEAM.special).map((x) => x.serialNumber)).toEqual([b.serialNumber, a.serialNumber]);
    expect(applicationsOf(s, TEAM.member)).toEqual([]);
    expect(canSeeApplication(s, b, agent(TEAM.district))).toBe(true);
    // She is neither applicant, auditor nor upper agent here, so only the `topAgentId` check lets
    // her in.
    expect(canSeeApplication(s, b, DEMO_AGENT as never)).toBe(true);
    expect(canSeeApplication(s, b, agent(TEAM.member))).toBe(false);
  });
});
