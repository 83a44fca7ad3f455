// The home pop-up endpoints through the gateway's own request handling (signature checks off).
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { DEMO_BANNER_ID } from './platform_home';

/**
 * Exercises the banner pop-up, its read mark and the agreement query against a gateway whose clock
 * the tests move by hand. Two rules are told apart by that clock: a served banner is withheld for
 * the rest of the Shanghai day, a read one for good. Each banner test expects to begin at the
 * starting time with nothing served or read yet.
 */
const POP = 'viruzevo-srv-sys/banner/pop_up_banner?clientId=velmonte_app_demo';
const READ = `viruzevo-srv-sys/banner/read_banner?bannerId=${DEMO_BANNER_ID}&clientId=velmonte_app_demo`;

/** 2025-05-16 23:30 in Asia/Shanghai (15:30 UTC). */
const LATE_EVENING = Date.UTC(2025, 4, 16, 15, 30);
const MINUTE = 60 * 1000;

/**
 * Half an hour before midnight in Shanghai, so a step of a minute either way around 30 decides
 * whether the calendar day changes.
 */
const gw = inProcessGateway({ start: LATE_EVENING });

/**
 * A null agent sends the request without a session; otherwise the demo agent asks.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, withSession = true) =>
  gw.call(method, path, { body, as: withSession ? DEMO_AGENT.id : null });
const banner = async (as: number = DEMO_AGENT.id) => (await gw.post(POP, { as })).json.data;

describe('the banner pop-up', () => {
  it('is offered until the dealer has read it, with a picture the gateway serves', async () => {
    const first = await call('POST', POP);
    expect(first.json).toMatchObject({ succ: true, data: { id: DEMO_BANNER_ID, targetType: 'classify' } });
    // targetValue is a string that itself holds JSON, so it has to be parsed before it can be
    // compared.
    expect(JSON.parse(first.json.data.targetValue)).toEqual({ value: '301' });
    // bannerImage is an absolute address built from the request's origin; the in-process client
    // needs only its path.
    const picture = await gw.get(new URL(first.json.data.bannerImage).pathname);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/jpeg']);
    expect((await call('POST', READ)).json).toMatchObject({ succ: true, data: true });
    // Two days on, the once-a-day rule no longer holds the banner back, so the null below can come
    // only from the read mark.
    gw.now += 2 * 24 * 60 * MINUTE;
    expect((await call('POST', POP)).json).toMatchObject({ succ: true, data: null });
  });

  // From 23:30, 29 minutes lead to 23:59 on the same day, 31 minutes to 00:01 on the next, and 16
  // hours to 15:30 on the next.
  it.each([
    ['later the same evening', false, 29 * MINUTE],
    ['just after midnight in Shanghai', true, 31 * MINUTE],
    ['the next afternoon', true, 16 * 60 * MINUTE],
  ])('closed without a read mark, comes back %s: %p', async (_when, again, later) => {
    // Serving the banner is what marks the day, so this call has an effect and the same question
    // gets null right after it.
    expect(await banner()).toMatchObject({ id: DEMO_BANNER_ID });
    // Every pass of the home tab asks again; the closed banner stays away that day.
    expect(await banner()).toBeNull();
    gw.now += later;
    expect((await banner()) !== null).toBe(again);
  });

  it('is counted per dealer', async () => {
    expect(await banner(DEMO_AGENT.id)).not.toBeNull();
    expect(await banner(DEMO_AGENT.id)).toBeNull();
    expect(await banner(DEMO_DEALERS[0].agent.id)).toMatchObject({ id: DEMO_BANNER_ID });
    await gw.post(READ, { as: DEMO_DEALERS[0].agent.id });
    // A day later only the unread banner returns: the first agent was merely served, the dealer
    // also sent a read mark.
    gw.now += 24 * 60 * MINUTE;
    expect(await banner(DEMO_AGENT.id)).not.toBeNull();
    expect(await banner(DEMO_DEALERS[0].agent.id)).toBeNull();
  });
});

describe('home pop-up endpoints', () => {
  it.each([
    ['GET', 'velmonte-edu-server/ykt/user/loginOrNot'],
    ['POST', 'management-agent/AgentAgreementApi/showAgreement'],
    ['GET', 'arc-apply-backend/activityPopups/activityPopupSelect'],
    ['POST', 'viruzevo-srv-sys/banner/pop_up_banner?clientId=x'],
  ] as const)('refuse %s %s without a session', async (method, path) => {
    // The last row carries a clientId, so its refusal is due to the session and not to a missing
    // parameter.
    expect((await call(method, path, undefined, false)).status).toBe(401);
  });

  it('the sources answer with success beside succ, as the queue reads them', async () => {
    const { json } = await call('GET', 'viruzevo-srv-trade/order/depositoryLimitTime');
    expect(json).toMatchObject({ succ: true, success: true, data: { diffAmount: 0 } });
  });

  it("the agreement query wants the session's own dealer id in both the body and the query", async () => {
    // The handler compares the body's id as a number and the query's as text, and both must equal
    // the session's agent.
    const good = await call('POST', 'agent/AgentAgreementApi/showAgreement?customerId=10086', { customerId: 10086 });
    expect(good.json).toMatchObject({ succ: true, data: { readAgreementList: [], signAgreementList: [] } });
    const bad = await call('POST', 'agent/AgentAgreementApi/showAgreement', { customerId: 10086 });
    expect(bad.json.succ).toBe(false);
    const other = DEMO_DEALERS[0].agent.id;
    // Both ids agree with each other here, which isn't enough: they belong to another dealer.
    const someoneElse = await call('POST', `agent/AgentAgreementApi/showAgreement?customerId=${other}`, {
      customerId: other,
    });
    expect(someoneElse.json.succ).toBe(false);
  });
});
