// The birthday reminders on the gateway, on a fixed clock: Wednesday 31 December 2025, 10:00 in Shanghai.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';

/**
 * Sends requests to an in-process gateway with a set start time, so that birthdays counted from
 * today fall on known dates. The cases follow the data from the groups an agent may see, through
 * the week and month lists, to reminders that are set and then read back in the profile. The last
 * block covers the greeting shown to an agent on the agent's own birthday routes.
 */
const gw = inProcessGateway({ start: Date.UTC(2025, 11, 31, 2, 0, 0), testMode: true });
const TOP = DEMO_AGENT.id;

type Row = {
  userId: number;
  birthday: string;
  isBirthdayPass: number;
  remindTimes: { id: number; remindTime: string; state: boolean }[];
};

describe('birthday reminders', () => {
  // The groups depend on fixed agent ids in `targetsOf`, so the first row holds only while
  // `DEMO_AGENT` has the id that gets both groups.
  it.each([
    [TOP, [0, 1]],
    [20001, [0]],
    [20002, []],
  ])('configure agent %i with the groups %j', async (agent, keys) => {
    const res = await gw.get('agent/birthdayRemind/config', { as: agent });
    expect(res.json).toMatchObject({ succ: true, data: { state: 0, name: '生日提醒', entryIconType: 1 } });
    expect((res.json as { data: { targetVos: { key: number }[] } }).data.targetVos.map((t) => t.key)).toEqual(keys);
    expect((await gw.get('agent/birthdayRemind/config', { as: null })).status).toBe(401);
  });

  it('lists this week across the new year by Shanghai days, with a passed birthday', async () => {
    const res = await gw.get('agent/birthdayRemind/weekList', { as: TOP, query: { target: 0 } });
    const rows = (res.json as { data: Row[] }).data;
    // The week runs from Monday 29 December to Sunday 4 January. The team's offsets 1, 0, -1 and 3
    // fall inside it, 40 and 75 do not. Rows keep the roster's order and are not sorted by date.
    expect(rows.map((r) => [r.birthday, r.isBirthdayPass])).toEqual([
      ['01-01', 0],
      ['12-31', 0],
      ['12-30', 1],
      ['01-03', 0],
    ]);
    expect(rows[0].remindTimes).toEqual([{ id: 1, remindTime: '2026-01-01 09:00:00', state: true }]);
  });

  it('pages a month by 10 and answers a month without anyone with no records', async () => {
    const first = await gw.post('agent/birthdayRemind/monthList', {
      as: TOP,
      body: { target: 1, current: 1, month: '2025-12-31' },
    });
    // All 13 customers stand in December, the one with the broken birthday included, which makes
    // pages of 10 and 3.
    expect(first.json).toMatchObject({ data: { current: 1, pages: 2, total: 13 } });
    const second = await gw.post('agent/birthdayRemind/monthList', {
      as: TOP,
      body: { target: 1, current: 2, month: '2025-12-01' },
    });
    // The broken birthday belongs to the last customer, so it lands on the second page.
    expect((second.json as { data: { records: Row[] } }).data.records.map((r) => r.birthday)).toContain('13-45');
    // Customers' birthdays are placed in the clock's current month, so June finds nobody; that is
    // a success with an empty list.
    const none = await gw.post('agent/birthdayRemind/monthList', {
      as: TOP,
      body: { target: 0, current: 1, month: '2025-06-01' },
    });
    expect(none.json).toMatchObject({ succ: true, data: { records: [] } });
  });

  it('keeps set reminders per agent, the locked one included, and shows them in the profile', async () => {
    const set = await gw.post('agent/birthdayRemind/setRemind', {
      as: TOP,
      body: {
        subUserId: 31001,
        remindTimes: [
          { id: 1, remindTime: '2026-01-01 10:00:00', state: true },
          { id: null, remindTime: '2026-01-01 20:30:00', state: false },
        ],
      },
    });
    expect(set.json).toMatchObject({ succ: true });
    const detail = await gw.get('agent/birthdayRemind/detail', { as: TOP, query: { userId: 31001, target: 0 } });
    const d = (detail.json as { data: Row & { blessingWords: string[]; blessingCards: string[] } }).data;
    // The entry with id 1 matches the locked reminder and is dropped, so 09:00 stays and the 10:00
    // sent is ignored. The entry without an id is added after it.
    expect(d.remindTimes.map((r) => [r.remindTime, r.state])).toEqual([
      ['2026-01-01 09:00:00', true],
      ['2026-01-01 20:30:00', false],
    ]);
    expect([d.blessingWords.length, d.blessingCards.length]).toEqual([3, 3]);
    expect(d.blessingCards[0]).toMatch(/\/demo\/banner\/.+\.jpg$/);
    // Agent 20001 may see the same person but has a separate book, so only the default locked
    // reminder appears.
    const other = await gw.get('agent/birthdayRemind/detail', { as: 20001, query: { userId: 31001, target: 0 } });
    expect((other.json as { data: Row }).data.remindTimes).toHaveLength(1);
  });

  // Agent 20002 has no groups at all, while the top agent's second query fails because customer
  // 32001 is not among target 0.
  it.each([
    ['a person outside the agent’s groups', 20002, { userId: 31001, target: 0 }],
    ['a customer asked as a team member', TOP, { userId: 32001, target: 0 }],
  ])('refuses the profile of %s', async (_n, agent, query) => {
    expect((await gw.get('agent/birthdayRemind/detail', { as: agent, query })).json).toMatchObject({ succ: false });
  });
});

describe('birthday greetings', () => {
  it.each(['message/birthday/launch', 'message-center-server/birthday/popup'])(
    '%s greets the demo dealer 20005 only',
    async (path) => {
      const mine = await gw.get(path, { as: 20005 });
      expect(mine.json).toMatchObject({
        succ: true,
        data: { id: 9001, pageElement: { showName: 'true', showFaces: 'true' } },
      });
      expect(
        (mine.json as { data: { pageElement: { homePageStyleUrl: string } } }).data.pageElement.homePageStyleUrl,
      ).toMatch(/^http.+\/demo\/banner\//);
      // Nobody to greet is a success with null data, not a failure.
      expect((await gw.get(path, { as: TOP })).json).toMatchObject({ succ: true, data: null });
    },
  );
});
