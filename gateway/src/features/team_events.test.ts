// The team change events through the gateway's own request handling: the regions of a range, the
// level tabs and pages of one count over the viewer's team, and a failure from the fault queue.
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
  post(DETAIL, { ...range, startDate: '2026-02-01', eventType: '1', current, size: 15, level });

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
  // The find tab's team card counts the entry whose region is the viewer's region code.
  test.each([
    ['the top agent', DEMO_AGENT.id],
    ['the overseas team leader', TEAM.abroad],
  ])("this month's answer holds %s's own region, by its code, with the four counted kinds", async (_, id) => {
    const code = DEMO_ACCOUNTS.find((a) => a.agent.id === id)?.agent.regionCode;
    const res = (await gw.post(STATS, { as: id, body: { ...range, region: code, startDate: '2026-02-01' } }))
      .json as Json;
    const own = res.data.find((r: any) => r.region === code);
    const counted = own.changeCount.filter((c: any) => [1, 2, 6, 99].includes(c.eventType));
    expect(counted.map((c: any) => c.eventType).sort()).toEqual([1, 2, 6, 99].sort());
    expect(counted.some((c: any) => c.eventTypeCount > 0)).toBe(true);
  });
});

describe('the dealers behind one count', () => {
  it('answers the all-levels tab first (-1), then one tab per level, the counts adding up to 40', async () => {
    const res = await post(LEVELS, { ...range, startDate: '2026-02-01', eventType: '1' });
    const tabs = res.data as { level: number; levelCount: number }[];
    expect(tabs[0]).toMatchObject({ level: -1, levelCount: 40 });
    expect(tabs.slice(1).reduce((s, t) => s + t.levelCount, 0)).toBe(40);
  });

  it('pages the 40 dealers by 15 and narrows them to a level', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => detail('', n)));
    expect(pages.map((p) => [p.data.current, p.data.pages, p.data.records.length])).toEqual([
      [1, 3, 15],
      [2, 3, 15],
      [3, 3, 10],
    ]);
    const ids = pages.flatMap((p) => p.data.records.map((r: any) => r.agentId));
    expect(new Set(ids).size).toBe(40);
    const records = pages.flatMap((p) => p.data.records);
    expect(records.some((r: any) => r.parentId === DEMO_AGENT.id)).toBe(true);
    expect(records.some((r: any) => r.wechat.length === 1)).toBe(true);
    expect(records.every((r: any) => r.parentInfo && r.parentInfo.id === r.parentId)).toBe(true);

    const level = String(records[0].level);
    const narrowed = await detail(level, 1);
    expect(narrowed.data.records.length).toBeGreaterThan(0);
    expect(narrowed.data.records.every((r: any) => String(r.level) === level)).toBe(true);
  });
});
