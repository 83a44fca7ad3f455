/** @jest-environment node */
// The team ranking over real HTTP against the local gateway, as the top agent: the server's order and
// level filter reach the caller, and a refused month range comes back as its text.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

const body = (extra: Record<string, unknown>) => ({
  startDate: '2026-01',
  endDate: '2026-02',
  teamType: 0,
  current: 1,
  size: 15,
  agentId: 10086,
  ...extra,
});

it('ranks by the asked column and level, 15 a page', async () => {
  const res = await Requests.getRankReport(
    body({ agentLevel: [3], orderBy: { asc: true, orderByField: 'outAchievement' } }),
  );
  expect(res.succ).toBe(true);
  const rows = res.data!.records!;
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.length).toBeLessThanOrEqual(15);
  expect(rows.every((r) => r.agentLevel === 3)).toBe(true);
  const out = rows.map((r) => r.outAchievement ?? 0);
  expect(out).toEqual([...out].sort((a, b) => a - b));
});

it('reads a refused month range as its message', async () => {
  const res = await Requests.getRankReport(body({ startDate: '2026-03' }));
  expect([res.succ, res.msg]).toEqual([false, '请选择正确的月份']);
});
