// The older my-dealers endpoints through the gateway's own request handling: the subordinates by level, by
// search and one level of the tree, counts that agree with the not-activated and exited lists, the dealer
// card's basic information and certificate, and the team of another agent kept out.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';
import { dealerById, isActivated, subordinatesOf, teamOf } from '../team_roster';

/**
 * Date.UTC counts months from 0, so the 11 here is December.
 */
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 10, 2, 0, 0), testMode: true });

/**
 * The cast only names the shape and checks nothing at run time. `result` is optional because the
 * state lists alone use it, and they send no `data`.
 */
type Json = { succ: boolean; msg: string; data: any; result?: any };
/**
 * `as` picks the session agent, while a `customerId` in the body only chooses among the dealers
 * that session may see. Tests of refusals must therefore change `as`, not just the body.
 */
const post = (path: string, body: object, as: number = DEMO_AGENT.id) =>
  gw.post(`agent/agentTeam/${path}`, { as, body }).then((r) => r.json as Json);
const get = (path: string, as: number = DEMO_AGENT.id) => gw.get(path, { as }).then((r) => r.json as Json);

/** Every record of every page of a list, read from `data` or from `result`. */
async function allPages(path: string, body: object, block: 'data' | 'result' = 'data', as: number = DEMO_AGENT.id) {
  // `page` and `pageSize` are spread after `body`, so they win over values a caller passes. With
  // `pages` at 3 the loop sends three requests; with 0 or 1 it stops after the first, so an empty
  // list also ends it.
  const out: any[] = [];
  for (let page = 1; ; page++) {
    const res = await post(path, { ...body, page, pageSize: 10 }, as);
    // Checked before the records are read, so a refused page fails here and not as a type error on
    // a null block.
    expect(res.succ).toBe(true);
    out.push(...res[block].records);
    if (res[block].current >= res[block].pages) return out;
  }
}

const idsOf = (records: { id: number }[]) => records.map((r) => r.id);
const top = DEMO_AGENT.id;

describe('the subordinates', () => {
  it('are the direct dealers for every level, every team dealer of one level, ten a page', async () => {
    // An empty level reaches the handler as null, which selects the direct dealers. toEqual on the
    // ids also fixes their order and catches duplicates across pages.
    expect(idsOf(await allPages('subordinate', { customerId: top, agentLevel: '', pageType: 1 }))).toEqual(
      idsOf(subordinatesOf(top)),
    );
    // With a level the handler switches from the direct dealers to the whole team, so the expected
    // list comes from teamOf and not from subordinatesOf.
    for (const level of [2, 3, 4, 5, 6]) {
      const shown = await allPages('subordinate', { customerId: top, agentLevel: String(level), pageType: 1 });
      expect(idsOf(shown)).toEqual(idsOf(teamOf(top).filter((d) => d.level === level)));
    }
    const first = await post('subordinate', { customerId: top, agentLevel: '', page: 1, pageSize: 10, pageType: 1 });
    expect(first.data).toMatchObject({ current: 1, size: 10, total: subordinatesOf(top).length });
    expect(first.data.records).toHaveLength(Math.min(10, subordinatesOf(top).length));
  });

  it("open one dealer's level by his id as text, with hasChildren where he has dealers below", async () => {
    // A dealer with nobody below would make the comparison pass on two empty lists.
    const parent = teamOf(top).find((d) => subordinatesOf(d.id).length > 0)!;
    // No page or size is sent, so the handler falls back to page 1 of 10. The full comparison
    // below therefore holds only while this dealer has at most ten direct dealers.
    const res = await post('subordinate', { customerId: String(parent.id), agentLevel: '' });
    expect(idsOf(res.data.records)).toEqual(idsOf(subordinatesOf(parent.id)));
    for (const r of res.data.records) expect(r.hasChildren).toBe(subordinatesOf(r.id).length > 0);
  });

  it.each([
    ['an authorisation code', (d: any) => d.authCode],
    ['a whole phone number', (d: any) => d.phone],
    ['a WeChat id', (d: any) => d.wechat],
  ])('are found over the whole team by %s', async (_n, keyOf) => {
    // He must not be a direct dealer: a blank keyword falls back to the direct list, so finding
    // him proves the search ran over the whole team. The length conditions make sure the phone and
    // WeChat keys are not blank.
    const deep = teamOf(top).find((d) => d.parentId !== top && d.phone.length === 11 && d.wechat.length > 3)!;
    const res = await post('subordinate', { customerId: top, searchVal: keyOf(deep), page: 1, pageSize: 20, pageType: 1 });
    expect(idsOf(res.data.records)).toContain(deep.id);
  });

  it('send what the rows read: name, code, level name, state, user type and the head picture on the gateway', async () => {
    // 50 is the largest page size the handler grants; a larger one is cut down to it.
    const res = await post('subordinate', { customerId: top, agentLevel: '', page: 1, pageSize: 50 });
    const d = dealerById(res.data.records[0].id)!;
    expect(res.data.records[0]).toMatchObject({
      id: d.id,
      agentName: d.name,
      authCode: d.authCode,
      agentLevelName: d.levelName,
      state: d.state,
      userType: d.userType,
    });
    // One matching picture on the page is enough; the other rows may carry another form of
    // address.
    expect(res.data.records.some((r: any) => /^http:\/\/.+\/demo\/avatar\/\d+\.jpg$/.test(r.headImg))).toBe(true);
  });
});

describe('the counts', () => {
  it.each([[''], ['3'], ['6']])('agree with the not-activated and exited lists of level "%s"', async (agentLevel) => {
    const counts = await gw
      .get('agent/agentTeam/getAgentTeamCount', { as: top, query: { agentLevel, customerId: top } })
      .then((r) => r.json as Json);
    expect(counts.succ).toBe(true);
    const c = counts.data;
    const body = { customerId: top, agentLevel };
    // The keys are those of the counts, so each list can be compared with its own count below.
    // Mind the paths: those with "Dire" in the name answer the dealers who are not direct, and
    // those without it the direct ones.
    const lists = {
      direNotActiCount: await allPages('selectNotActiveAgentList', body, 'result'),
      unDireNotActiCount: await allPages('selectNotActiveDireAgentList', body, 'result'),
      directlyRefundCount: await allPages('selectAgentList', { ...body, isRefund: true }, 'result'),
      unDirectlyRefundCount: await allPages('selectDireAgentList', { ...body, isRefund: true }, 'result'),
    };
    // The key is compared along with the length so that a failure names the list that disagrees.
    for (const [key, records] of Object.entries(lists)) expect([key, records.length]).toEqual([key, c[key]]);
    expect(c.notActiveCount).toBe(c.direNotActiCount + c.unDireNotActiCount);
    expect(c.refundCount).toBe(c.directlyRefundCount + c.unDirectlyRefundCount);
    // Exited dealers are left out of teamCount. The remaining dealers are split in two independent
    // ways, direct or not and activated or not, and both splits must add up to the same total.
    expect(c.teamCount).toBe(c.directlyCount + c.unDireTeamCount);
    expect(c.teamCount).toBe(c.activeCount + c.notActiveCount);
    // isActivated needs the roster's dealer, so each record is looked up again by its id.
    expect(lists.direNotActiCount.every((r: any) => r.parentId === top && !isActivated(dealerById(r.id)!))).toBe(true);
    expect(lists.directlyRefundCount.every((r: any) => r.state === 3)).toBe(true);
  });

  it('answer the state lists under "result", not "data"', async () => {
    const res = await post('selectNotActiveAgentList', { customerId: top, agentLevel: '', pageSize: 10, page: 1 });
    expect(res.result).toMatchObject({ current: 1, size: 10 });
    // The key itself must be absent; a `data` of null would fail here too.
    expect('data' in res).toBe(false);
  });
});

describe('the dealer card', () => {
  it('gives a dealer with his adviser, a team dealer or the top agent', async () => {
    const direct = subordinatesOf(top)[0];
    const deep = teamOf(top).find((d) => d.parentId !== top)!;
    const a = await get(`agent/agentTeam/selectAgentBasicInfoById?customerId=${direct.id}`);
    expect(a.data).toMatchObject({ agentName: direct.name, telPhone: direct.phone, authCode: direct.authCode });
    // The adviser is looked up among the team dealers first and then among the demo accounts, and
    // both sources must yield the same keys. Here he is the top agent; the deeper dealer below has
    // a team dealer as adviser.
    expect(a.data.parentInfo).toMatchObject({ agentName: DEMO_AGENT.agentName, authCode: DEMO_AGENT.authCode });
    const b = await get(`agent/agentTeam/selectAgentBasicInfoById?customerId=${deep.id}`);
    expect(b.data.parentInfo.agentName).toBe(dealerById(deep.parentId)!.name);
  });

  // The table is built while the tests are collected, so a roster in which every direct dealer has
  // a certificate would break the file before any test runs.
  it.each([
    ['a dealer with a certificate', TEAM.district, true],
    ['a dealer without one', subordinatesOf(top).find((d) => !d.certificate)!.id, false],
  ])('answers the certificate of %s', async (_n, id, has) => {
    const res = await get(`agent/agent/showAuthImg/${top}/${id}`);
    expect(res.succ).toBe(has);
    // Only the end of the address is fixed, because the origin is worked out from the request.
    if (has) expect(res.data).toMatch(new RegExp(`/cert/${id}\\.jpg$`));
  });
});

describe("another agent's team", () => {
  it('is kept out of every path', async () => {
    const viewer = TEAM.cultivator;
    const outsider = subordinatesOf(top).find((d) => !teamOf(viewer).some((m) => m.id === d.id))!;
    // The first three requests are refused when `customerId` is resolved, the last two by their
    // own team check. The certificate path carries the viewer's own id, so its refusal is due to
    // the dealer and not to a wrong owner.
    const answers = [
      await post('subordinate', { customerId: outsider.id, agentLevel: '' }, viewer),
      await gw
        .get('agent/agentTeam/getAgentTeamCount', { as: viewer, query: { customerId: outsider.id } })
        .then((r) => r.json as Json),
      await post('selectAgentList', { customerId: outsider.id, agentLevel: '', page: 1, pageSize: 10 }, viewer),
      await get(`agent/agentTeam/selectAgentBasicInfoById?customerId=${outsider.id}`, viewer),
      await get(`agent/agent/showAuthImg/${viewer}/${outsider.id}`, viewer),
    ];
    expect(answers.map((a) => a.succ)).toEqual([false, false, false, false, false]);
  });

  it("searches only the viewer's own team", async () => {
    const viewer = TEAM.cultivator;
    const outsider = subordinatesOf(top).find((d) => !teamOf(viewer).some((m) => m.id === d.id))!;
    // `customerId` is the viewer herself, so the request is accepted and the search has to leave
    // the outsider out by its own scope.
    const res = await post('subordinate', { customerId: viewer, searchVal: outsider.authCode, page: 1, pageSize: 20 }, viewer);
    expect(idsOf(res.data.records)).not.toContain(outsider.id);
  });
});
