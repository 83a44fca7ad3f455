// An anchor's home page lives and strip over the gateway's request handling: paging, the audience rooms'
// status, the agent's own subscriptions in the rows, and the refusals.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { DEMO_ANCHOR_LIVES } from './anchor_home';
import { anchorLivesOf } from './anchor_lives';
import { AUDIENCE_ROOMS, setAudienceRoomStatus } from './live_audience';
import { OWN_DEMO_ANCHOR } from './live_anchors';
import { MSG_BAD_FOLLOW, MSG_NO_ANCHOR } from './live_follow';

const gw = inProcessGateway();
const OTHER_AGENT = 20001;

const lives = async (body: Record<string, unknown>, as: number = DEMO_AGENT.id) =>
  (await gw.post('live/homePage/anchorAttentionPageList', { as, body })).json;
const strip = async (body: Record<string, unknown>, as: number = DEMO_AGENT.id) =>
  (await gw.post('live/homePage/selectLivePredictionInfo', { as, body })).json;
const subscribe = async (enable: number, roomId: number, as: number = DEMO_AGENT.id) =>
  (await gw.post('live/liveSubscriptionLiveRecord/saveOrUpdate', { as, body: { enable, roomId } })).json;

describe('the anchor home lives', () => {
  it('pages an anchor’s lives ten at a time, the last page short', async () => {
    const all = DEMO_ANCHOR_LIVES[30001]!;
    // Guards the fixture: with ten lives or fewer there would be no second page to test. The
    // expected page count of 2 also means that the anchor may have at most twenty.
    expect(all.length).toBeGreaterThan(10);
    const first = await lives({ current: 1, size: 10, userId: 30001 });
    expect(first).toMatchObject({ succ: true, data: { current: 1, pages: 2, total: all.length } });
    expect(first.data.records).toHaveLength(10);
    // The page number and user id go as text this time. The handler puts both through intOf, so
    // '2' and '30001' must select the same rows as the numbers would.
    const second = await lives({ current: '2', size: 10, userId: '30001' });
    expect(second.data.records.map((r: { id: number }) => r.id)).toEqual(all.slice(10).map((l) => l.id));
    // The times count from the agent's first request, so only their shape is checked. The cover
    // has to come back as a full address, and enable is 0 because this agent has not subscribed.
    expect(first.data.records[0]).toMatchObject({
      id: AUDIENCE_ROOMS.living,
      anchorId: 30001,
      liveStatus: 2,
      enable: 0,
      startDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      endDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      surfacePlot: expect.stringMatching(/^https?:\/\/.+\/demo\/banner\/spring\.jpg$/),
    });
  });

  it('an anchor with no lives answers an empty first page', async () => {
    // States the premise: this anchor has no entry in the lives fixture. It is still a known
    // anchor, so the answer is an empty page and not the refusal that an unknown id such as 40404
    // gets.
    expect(DEMO_ANCHOR_LIVES[30010]).toBeUndefined();
    expect(await lives({ current: 1, size: 10, userId: 30010 })).toMatchObject({
      succ: true,
      data: { current: 1, records: [], total: 0 },
    });
  });

  it('the own anchor lists the agent’s own lives, as its my-lives list does; to another agent it has none', async () => {
    // Takes the expected rows straight from the function behind the my-lives list, so the two
    // lists are compared without fixing any ids here.
    const mine = anchorLivesOf(gw.state, DEMO_AGENT);
    expect(mine.length).toBeGreaterThan(10);
    const first = await lives({ current: 1, size: 10, userId: OWN_DEMO_ANCHOR });
    const second = await lives({ current: 2, size: 10, userId: OWN_DEMO_ANCHOR });
    const ids = [...first.data.records, ...second.data.records].map((r: { id: number }) => r.id);
    // Two pages of ten cover only the first twenty lives, hence the slice. The total below still
    // has to count the whole list.
    expect(ids).toEqual(mine.slice(0, 20).map((l) => l.id));
    expect(first.data.total).toBe(mine.length);
    // Rows of the own anchor spread the full live record, which has identity. Rows built for a
    // demo anchor have no such key, so its presence shows which branch answered.
    expect(first.data.records[0]).toHaveProperty('identity');
    const cards = (await strip({ anchorId: OWN_DEMO_ANCHOR })).data as { id: number; liveStatus: number }[];
    // For the own anchor the strip goes by status: 1, 2 and 4 stay in list order, while 3, 5 and 6
    // drop out.
    expect(cards.map((c) => c.id)).toEqual(mine.filter((l) => [1, 2, 4].includes(l.liveStatus)).map((l) => l.id));
    // Without this, the comparison above would also pass with two empty lists.
    expect(cards.length).toBeGreaterThan(0);
    // For another agent this id is not its own anchor, so the request falls through to the demo
    // lives. The anchor is known but has none there, which makes a successful empty page.
    expect(await lives({ current: 1, size: 10, userId: OWN_DEMO_ANCHOR }, OTHER_AGENT)).toMatchObject({
      succ: true,
      data: { total: 0 },
    });
  });

  it('a notice row carries this agent’s subscription only', async () => {
    const notice = AUDIENCE_ROOMS.announced;
    expect(await subscribe(1, notice)).toMatchObject({ succ: true, data: true });
    // Fetches the page anew on each call, so every check sees the subscription as it stands at
    // that moment.
    const row = async (as: number) =>
      (await lives({ current: 1, size: 10, userId: 30001 }, as)).data.records.find(
        (r: { id: number }) => r.id === notice,
      );
    expect((await row(DEMO_AGENT.id)).enable).toBe(1);
    // The subscription is stored per agent: the other agent reads the same notice and must still
    // get 0.
    expect((await row(OTHER_AGENT)).enable).toBe(0);
    await subscribe(0, notice);
    expect((await row(DEMO_AGENT.id)).enable).toBe(0);
  });

  it('an audience room keeps its current status in the rows and the strip', async () => {
    // The returned true is checked so that a room id the setter does not know fails here and not
    // as a puzzling status later.
    expect(setAudienceRoomStatus(gw.state, AUDIENCE_ROOMS.living, 5, DEMO_AGENT.id)).toBe(true);
    const row = (await lives({ current: 1, size: 10, userId: 30001 })).data.records[0];
    expect([row.id, row.liveStatus]).toEqual([AUDIENCE_ROOMS.living, 5]);
    // A demo anchor's strip is picked by the fixture's strip mark and not by status, so the room
    // stays listed at 5. On the own anchor's strip a live with status 5 would be filtered out.
    expect((await strip({ anchorId: 30001 })).data[0]).toMatchObject({ id: AUDIENCE_ROOMS.living, liveStatus: 5 });
  });

  // Missing ids and bad page numbers are refused before the anchor is looked up, so they share one
  // message. Only a well-formed request can reach the unknown-anchor refusal.
  it.each([
    ['an unknown anchor', { current: 1, size: 10, userId: 40404 }, MSG_NO_ANCHOR],
    ['no anchor', { current: 1, size: 10 }, MSG_BAD_FOLLOW],
    ['page 0', { current: 0, size: 10, userId: 30001 }, MSG_BAD_FOLLOW],
  ])('refuses %s', async (_n, body, msg) => {
    expect(await lives(body)).toMatchObject({ succ: false, msg });
  });
});

describe('the anchor strip', () => {
  it('lists the upcoming, running and recent lives with viewers, and none for an anchor without', async () => {
    const a = await strip({ anchorId: 30001 });
    expect(a.succ).toBe(true);
    // The order is the fixture's. The last live has status 3 and is listed all the same, because
    // the strip mark decides here.
    expect(a.data.map((c: { id: number; liveStatus: number }) => [c.id, c.liveStatus])).toEqual([
      [AUDIENCE_ROOMS.living, 2],
      [AUDIENCE_ROOMS.announced, 1],
      [93011, 1],
      [9115, 3],
    ]);
    expect(a.data[0]).toMatchObject({ anchorId: 30001, name: '岚萃雅春季焕新专场', viewsNumber: 128 });
    // Comparing with a one-element array also proves that the strip holds nothing else, which
    // toMatchObject on the first card would miss.
    expect((await strip({ anchorId: 30002 })).data).toEqual([
      expect.objectContaining({ id: AUDIENCE_ROOMS.paused, liveStatus: 4, viewsNumber: 56 }),
    ]);
    // A known anchor without marked lives succeeds with an empty list, while the unknown anchor
    // below is refused.
    expect(await strip({ anchorId: 30003 })).toMatchObject({ succ: true, data: [] });
  });

  it.each([
    ['an unknown anchor', { anchorId: 40404 }, MSG_NO_ANCHOR],
    ['no anchor', {}, MSG_BAD_FOLLOW],
  ])('refuses %s', async (_n, body, msg) => {
    expect(await strip(body)).toMatchObject({ succ: false, msg });
  });

  it('needs a session', async () => {
    const res = await gw.post('live/homePage/selectLivePredictionInfo', { as: null, body: { anchorId: 30001 } });
    expect(res.status).toBe(401);
  });
});
