// The team change events through the gateway's own request handling: the regions of a range counted
// from the viewer's team, the level tabs and pages of one count agreeing with it, and a failure from
// the fault queue.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_ACCOUNTS, TEAM } from '../agents';

const gw = inProcessGateway({ start: Date.UTC(2026, 1, 10, 2, 0, 0), testMode: true });

type Json = { succ: boolean; msg: string; data: any };
const STATS = 'dw/agent_statistics/event_changes_statistics_v2';
const LEVELS = 'dw/agent_statistics/event_changes_level_statistics';
const DETAIL = 'dw/agent_statistics/event_changes_detail';
const post = (path: string, body: object) => gw.post(path, { as: DEMO_AGENT.id, body }).then((r) => r.json as Json);
const range = { teamAgentId: String(DEMO_AGENT.id), endDate: '2026-02-10', region: 'HD', topAgent: true };
const detail = (level: string, current: number) =>
  post(DETAIL, { ...range, startDate: '2026-02-01', eventType: '6', current, size: 15, level });

describe('the counts by region', () => {
  // The table labels the kinds 1, 2, 6 and 99 only: a count of another kind would show as a bare figure.
  it('answers four regions from the 1st of a month, each with the four labelled kinds in order', async () => {
    const res = await post(STATS, { ...range, startDate: '2026-02-01' });
    expect(res.succ).toBe(true);
    expect(res.data.map((r: any) => r.region)).toEqual(['HD', 'HN', 'HB', 'HW']);
    for (const region of res.data) {
      expect([region.region, region.changeCount.map((c: any) => c.eventType)]).toEqual([region.region, [1, 2, 6, 99]]);
    }
  });

  it('answers fewer regions for another range, and fails through the fault queue', async () => {
    const res = await post(STATS, { ...range, startDate: '2026-02-03' });
    expect(res.data.map((r: any) => r.region)).toEqual(['HD', 'HN']);
    gw.state.faults.add({
      path: STATS,
      fault: { status: 200, body: { succ: false, code: -1, msg: '统计失败', data: null } },
    });
    const failed = await post(STATS, { ...range, startDate: '2026-02-01' });
    expect([failed.succ, failed.msg, failed.data]).toEqual([false, '统计失败', null]);
  });

  // Counted from the roster: the top agent's 56 dealers, 5 of them exited (state 3), sit in all four
  // regions; 林美玲 (HW) has no dealer under her.
  it.each([
    [
      'the top agent',
      DEMO_AGENT.id,
      [
        ['HD', 32, [17, 6, 18, 3]],
        ['HN', 9, [4, 2, 5, 1]],
        ['HB', 9, [5, 2, 6, 1]],
        ['HW', 1, [1, 0, 1, 0]],
      ],
    ],
    [
      'a 省代 of her team',
      TEAM.province,
      [
        ['HD', 5, [3, 0, 3, 1]],
        ['HN', 0, [0, 0, 0, 0]],
        ['HB', 0, [0, 0, 0, 0]],
        ['HW', 0, [0, 0, 0, 0]],
      ],
    ],
    [
      'the overseas team leader',
      TEAM.abroad,
      [
        ['HD', 0, [0, 0, 0, 0]],
        ['HN', 0, [0, 0, 0, 0]],
        ['HB', 0, [0, 0, 0, 0]],
        ['HW', 0, [0, 0, 0, 0]],
      ],
    ],
  ])('counts the team of %s: the current members of each region and its changes', async (_, id, regions) => {
    const code = DEMO_ACCOUNTS.find((a) => a.agent.id === id)?.agent.regionCode;
    const res = (await gw.post(STATS, { as: id, body: { ...range, region: code, startDate: '2026-02-01' } }))
      .json as Json;
    expect(res.data.map((r: any) => [r.region, r.total, r.changeCount.map((c: any) => c.eventTypeCount)])).toEqual(
      regions,
    );
    // The find tab's team card reads the entry of the viewer's own region code.
    expect(res.data.some((r: any) => r.region === code)).toBe(true);
  });
});

describe('every count agrees with its dealers', () => {
  const counts = async () => (await post(STATS, { ...range, startDate: '2026-02-01' })).data as any[];
  const rowsOf = async (region: string, eventType: number, level = '') => {
    const body = { ...range, region, startDate: '2026-02-01', eventType: String(eventType), size: 15, level };
    const rows: any[] = [];
    for (let current = 1; ; current++) {
      const { data } = await post(DETAIL, { ...body, current });
      rows.push(...data.records);
      if (current >= data.pages) return rows;
    }
  };

  it('each region and kind: the level tabs add up to the count, and the pages hold that many dealers of the region', async () => {
    const wrong: unknown[] = [];
    for (const { region, changeCount } of await counts()) {
      for (const { eventType, eventTypeCount } of changeCount) {
        const body = { ...range, region, startDate: '2026-02-01', eventType: String(eventType) };
        const tabs = (await post(LEVELS, body)).data as { level: number; levelCount: number }[];
        const rows = await rowsOf(region, eventType);
        const byLevel = await Promise.all(
          tabs.slice(1).map(async (t) => (await rowsOf(region, eventType, String(t.level))).length),
        );
        const seen = [
          tabs[0].levelCount,
          tabs.slice(1).reduce((s, t) => s + t.levelCount, 0),
          rows.length,
          new Set(rows.map((r) => r.agentId)).size,
          rows.filter((r) => r.region === region).length,
          byLevel,
        ];
        const want = [
          eventTypeCount,
          eventTypeCount,
          eventTypeCount,
          eventTypeCount,
          eventTypeCount,
          tabs.slice(1).map((t) => t.levelCount),
        ];
        if (JSON.stringify(seen) !== JSON.stringify(want)) wrong.push({ region, eventType, seen, want });
      }
    }
    expect(wrong).toEqual([]);
  });

  it("a region's exits are its dealers who left; its total counts the dealers still in it", async () => {
    const hd = (await counts()).find((r) => r.region === 'HD');
    const exited = await rowsOf('HD', 99);
    const joined = await rowsOf('HD', 1);
    expect(exited.map((r) => r.agentId).sort()).toEqual([40004, 40108, 40206]);
    expect(joined.some((r) => exited.some((e) => e.agentId === r.agentId))).toBe(false);
    expect(hd.total).toBe(32);
  });

  it('answers no dealer for a region the range does not list', async () => {
    const body = { ...range, region: 'HB', startDate: '2026-02-03', eventType: '1' };
    expect((await post(LEVELS, body)).data).toEqual([expect.objectContaining({ level: -1, levelCount: 0 })]);
    expect((await post(DETAIL, { ...body, current: 1, size: 15, level: '' })).data.records).toEqual([]);
  });
});

describe('the dealers behind one count', () => {
  it('answers the all-levels tab first (-1), then one tab per level', async () => {
    const res = await post(LEVELS, { ...range, startDate: '2026-02-01', eventType: '6' });
    const tabs = res.data as { level: number; agentLevelAlias: string; levelCount: number }[];
    expect(tabs.map((t) => [t.level, t.agentLevelAlias, t.levelCount])).toEqual([
      [-1, '全部', 18],
      [2, '省代', 6],
      [3, '市代', 2],
      [4, '区代', 4],
      [5, '特约', 5],
      [6, '会员', 1],
    ]);
  });

  it('pages the 18 activations of HD by 15 and narrows them to a level', async () => {
    const pages = await Promise.all([1, 2].map((n) => detail('', n)));
    expect(pages.map((p) => [p.data.current, p.data.pages, p.data.records.length])).toEqual([
      [1, 2, 15],
      [2, 2, 3],
    ]);
    const records = pages.flatMap((p) => p.data.records);
    expect(new Set(records.map((r: any) => r.agentId)).size).toBe(18);
    expect(records.some((r: any) => r.parentId === DEMO_AGENT.id)).toBe(true);
    // The 1-character WeChat id the masks show apart, on the first page.
    expect(pages[0].data.records.some((r: any) => r.wechat.length === 1)).toBe(true);
    expect(records.every((r: any) => r.parentInfo && r.parentInfo.id === r.parentId)).toBe(true);

    const level = String(records[0].level);
    const narrowed = await detail(level, 1);
    expect(narrowed.data.records.length).toBeGreaterThan(0);
    expect(narrowed.data.records.every((r: any) => String(r.level) === level)).toBe(true);
  });
});
