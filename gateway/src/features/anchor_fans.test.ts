// The own anchor's fans over the gateway's request handling: by the profile record id only, 25 fans in
// pages of ten.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { FANS_OVERVIEW, MSG_BAD_FANS_PAGE, MSG_NO_FANS_ANCHOR, MSG_NOT_OWN_FANS } from './anchor_fans';
import { anchorProfileOf } from './anchor_profile';

const gw = inProcessGateway();
const OTHER_AGENT = 20001;

/**
 * Reads the id from the same state the handlers use, so the tests hold whatever id the profile
 * record was given.
 */
const ownId = (agentId: number = DEMO_AGENT.id) => anchorProfileOf(gw.app.lcy, agentId).id;
/**
 * With undefined the query has no anchorId key at all, which is how the missing-anchor case
 * reaches the handler.
 */
const overview = async (anchorId: number | undefined, as: number = DEMO_AGENT.id) =>
  (await gw.get('dw/liveData/queryLiveAnchorFansData', { as, query: anchorId === undefined ? {} : { anchorId } })).json;
const fans = async (body: Record<string, unknown>, as: number = DEMO_AGENT.id) =>
  (await gw.post('dw/liveData/queryLiveAnchorFansDataDetail', { as, body })).json;

describe('the fans overview', () => {
  it('answers the five figures of the own anchor', async () => {
    expect(await overview(ownId())).toMatchObject({ succ: true, data: FANS_OVERVIEW });
  });

  it.each([
    ['no anchor', undefined, MSG_NO_FANS_ANCHOR],
    ['the user id instead of the record id', 20086, MSG_NOT_OWN_FANS],
    ["another agent's anchor", 'other', MSG_NOT_OWN_FANS],
  ])('refuses %s', async (_n, id, msg) => {
    // The table is built while the file loads, so 'other' is only a marker there. The real record
    // id is looked up once the test runs.
    const anchorId = id === 'other' ? ownId(OTHER_AGENT) : (id as number | undefined);
    expect(await overview(anchorId)).toMatchObject({ succ: false, msg });
  });
});

describe('the fans pages', () => {
  it('lists 25 fans ten at a time, each with a name', async () => {
    const anchorId = ownId();
    // 25 fans in tens make three pages of 10, 10 and 5. The rows carry no state between requests,
    // so the pages can be asked for at the same time.
    const pages = await Promise.all([1, 2, 3].map((current) => fans({ current, size: 10, anchorId })));
    expect(pages.map((p) => [p.data.current, p.data.pages, p.data.total, p.data.records.length])).toEqual([
      [1, 3, 25, 10],
      [2, 3, 25, 10],
      [3, 3, 25, 5],
    ]);
    // The lengths alone would also fit pages that repeat a fan. 25 distinct ids across all three
    // pages show that none is repeated or skipped.
    const ids = pages.flatMap((p) => p.data.records.map((r: { followerUserId: number }) => r.followerUserId));
    expect(new Set(ids).size).toBe(25);
    const names = pages.flatMap((p) => p.data.records.map((r: { fansName: string | null }) => r.fansName));
    // Comparing the offending names with an empty list makes a failure print the bad values
    // instead of a bare false.
    expect(names.filter((n) => typeof n !== 'string' || n === '')).toEqual([]);
  });

  // The handler checks the anchor before the paging, so the row with page 0 has to name the
  // agent's own anchor to get as far as the paging refusal. The 0 is not replaced by the default
  // of 1, since ?? only steps in for null or undefined.
  it.each([
    ['a null anchor', { current: 1, size: 10, anchorId: null }, MSG_NO_FANS_ANCHOR],
    ['the user id', { current: 1, size: 10, anchorId: 20086 }, MSG_NOT_OWN_FANS],
    ['a page below 1', { current: 0, size: 10, anchorId: 'own' }, MSG_BAD_FANS_PAGE],
  ])('refuses %s', async (_n, body, msg) => {
    const anchorId = body.anchorId === 'own' ? ownId() : body.anchorId;
    expect(await fans({ ...body, anchorId })).toMatchObject({ succ: false, msg });
  });

  it('needs a session', async () => {
    // The body is one that would succeed with a session, so the missing session alone explains the
    // 401. It comes as an HTTP status, unlike the refusals above, which are read from succ and
    // msg.
    const res = await gw.post('dw/liveData/queryLiveAnchorFansDataDetail', {
      as: null,
      body: { current: 1, size: 10, anchorId: ownId() },
    });
    expect(res.status).toBe(401);
  });
});
