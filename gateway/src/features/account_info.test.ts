// The authorisation look-up and the agreement list through the gateway's own request handling
// (signature checks off).
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';
import { DEMO_BALANCE } from './pay';

/**
 * The tests of this file share one gateway; they post look-ups and lists only, so none relies on
 * what an earlier one left.
 */
const gw = inProcessGateway();

/**
 * The session (`as`) and the id asked about differ only when a test passes both. Without a session
 * the default would send the text "null", so that test gives the id itself.
 */
const authInfo = (as: number | null, id: unknown = as) =>
  gw.post('agent/agent/agentInfo', { as, query: { id: String(id) } });
const agreements = (as: number, body: object) => gw.post('agent/agreement_sign/list', { as, body }).then((r) => r.json);

describe('the authorisation look-up', () => {
  it('gives a top agent her record with her cash balance and no adviser', async () => {
    const res = (await authInfo(DEMO_AGENT.id)).json;
    // The key order is compared too, because JSON keeps the order in which the handler builds the
    // object; moving a field there fails this line.
    expect(Object.keys(res)).toEqual(['msg', 'parent', 'code', 'succ', 'agentInfo', 'oper']);
    expect([res.succ, res.parent]).toEqual([true, null]);
    // `createdTime` is expected to be the activation time because the handler falls back on it
    // when a record has no registration time.
    expect(res.agentInfo).toMatchObject({
      id: DEMO_AGENT.id,
      agentLevel: 1,
      regionCode: 'HD',
      authCode: DEMO_AGENT.authCode,
      createdTime: DEMO_AGENT.activeTime,
      totalAmount: DEMO_BALANCE,
    });
  });

  // The second row climbs one level only: the district dealer's adviser is the province dealer,
  // not the top agent above them both.
  it.each([
    ['a province dealer', TEAM.province, DEMO_AGENT.id, DEMO_AGENT.agentName],
    ['a district dealer', TEAM.district, TEAM.province, '苏晴'],
  ])('gives %s her upper agent as adviser, her authorisation only', async (_case, me, upperId, upperName) => {
    const res = (await authInfo(me)).json;
    expect(res.succ).toBe(true);
    expect(res.agentInfo.id).toBe(me);
    expect(res.agentInfo.totalAmount).toBe(0);
    expect(res.parent).toMatchObject({ id: upperId, agentName: upperName, regionCode: 'HD' });
    expect(res.parent.createdTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Nothing personal of the adviser leaves the gateway.
    for (const key of ['telPhone', 'idCodeNo', 'address', 'totalAmount', 'money', 'wechat']) {
      // A key sent with null would still fail here, so a field must be left out, not blanked; the
      // handler ensures it by copying a fixed list of fields.
      expect(res.parent).not.toHaveProperty(key);
    }
  });

  // The province dealer belongs to the asker's team and is refused all the same: this look-up
  // answers the session's own id only, unlike the agreement list below.
  it.each([
    ['another agent', TEAM.province],
    ['no stored id', -1],
    ['no number', 'x'],
  ])('refuses the id of %s', async (_case, id) => {
    const res = (await authInfo(DEMO_AGENT.id, id)).json;
    expect([res.succ, res.msg, res.agentInfo]).toEqual([false, '参数错误', undefined]);
  });

  it('needs a session', async () => {
    expect((await authInfo(null, DEMO_AGENT.id)).status).toBe(401);
  });
});

describe('the agreement list', () => {
  it('pages the top agent’s 23 agreements by 10, newest first, with their PDFs on the gateway', async () => {
    const pages = [];
    for (const current of [1, 2, 3]) pages.push((await agreements(DEMO_AGENT.id, { current, size: 10 })).data);
    expect(pages.map((p) => [p.current, p.pages, p.total, p.records.length])).toEqual([
      [1, 3, 23, 10],
      [2, 3, 23, 10],
      [3, 3, 23, 3],
    ]);
    const all = pages.flatMap((p) => p.records);
    // 23 distinct numbers over the three pages show that no agreement is repeated or skipped at a
    // page boundary.
    expect(new Set(all.map((a) => a.agreementNo)).size).toBe(23);
    // Numbers count up from 001 in signing order and the list is then reversed, so index 22 gives
    // 023 and comes first.
    expect(all[0].agreementNo).toBe(`XY${DEMO_AGENT.id}023`);
    const times = all.map((a) => a.signTime);
    expect([...times].sort().reverse()).toEqual(times);
    expect(all.every((a) => a.signerName === DEMO_AGENT.agentName)).toBe(true);
    expect(new Set(all.map((a) => a.signMode))).toEqual(new Set(['MOBILE_CODE', 'OFFLINE_PAPER']));
    const files = all.map((a) => a.agreementFile).filter((f) => f !== '');
    // Both bounds matter: some agreements must have a PDF and some an empty `agreementFile`, as
    // the kinds take turns.
    expect(files.length).toBeGreaterThan(0);
    expect(files.length).toBeLessThan(23);
    const pdf = await gw.get(new URL(files[0]).pathname);
    expect(pdf.status).toBe(200);
  });

  // The zero row shows that a count of 0 in the fixture stays 0; the default of one agreement is
  // for agents with no entry. `every` holds on an empty list, so `total` is the real check of that
  // row.
  it.each([
    ['a team member', DEMO_AGENT.id, TEAM.province, 3],
    ['a member of a member', DEMO_AGENT.id, TEAM.special, 0],
    ['herself', TEAM.district, TEAM.district, 2],
  ])('lists the agreements of %s named by customerId', async (_case, me, customerId, total) => {
    const res = await agreements(me, { current: 1, size: 10, customerId });
    expect([res.succ, res.data.total]).toEqual([true, total]);
    expect(res.data.records.every((a: { agreementNo: string }) => a.agreementNo.startsWith(`XY${customerId}`))).toBe(
      true,
    );
  });

  // The permission runs downwards only. All rows get the same message, so the answer does not tell
  // an unknown agent from one out of reach.
  it.each([
    ['an agent above her', TEAM.province, DEMO_AGENT.id],
    ['an agent of another branch', TEAM.province, TEAM.abroad],
    ['an unknown agent', DEMO_AGENT.id, 99999],
    ['no number', DEMO_AGENT.id, 'abc'],
  ])('refuses %s', async (_case, me, customerId) => {
    const res = await agreements(me, { current: 1, size: 10, customerId });
    expect([res.succ, res.msg, res.data]).toEqual([false, '无权查看该经销商的协议', null]);
  });

  it('answers an empty page past the end and needs a session', async () => {
    const past = await agreements(DEMO_AGENT.id, { current: 4, size: 10 });
    expect([past.succ, past.data.records, past.data.pages]).toEqual([true, [], 3]);
    expect((await gw.post('agent/agreement_sign/list', { as: null, body: { current: 1 } })).status).toBe(401);
  });
});
