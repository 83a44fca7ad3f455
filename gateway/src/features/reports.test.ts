// The agent's complaint reports through the gateway's request handling (signature checks off, a fixed clock).
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { REPORT_DEMO_COUNT } from './reports';

/** 2026-12-29 10:00 in Asia/Shanghai. */
const NOW = Date.UTC(2026, 11, 29, 2, 0);
const ME: number = DEMO_AGENT.id;
const ZHOU: number = DEMO_DEALERS[0].agent.id;

const gw = inProcessGateway({ start: NOW, testMode: true });

type Json = Record<string, any>;

const post = async (path: string, body: unknown, as = ME): Promise<Json> => (await gw.post(path, { body, as })).json;
const get = async (path: string, query: Record<string, string | number>, as = ME): Promise<Json> =>
  (await gw.get(path, { query, as })).json;
const list = (body: Record<string, unknown>, as = ME) =>
  post('velmonte-accusation/work/order/pageByReport', { size: 10, clientChannel: 1, customerType: 1, ...body }, as);
const counts = async (as = ME) => (await get('velmonte-accusation/work/order/count2', { isReport: 1 }, as)).data;
const allReports = async (body: Record<string, unknown> = {}): Promise<Json[]> => {
  const out: Json[] = [];
  for (let current = 1; ; current++) {
    const p = (await list({ ...body, current })).data;
    out.push(...p.records);
    if (p.current >= p.pages) return out;
  }
};
const edit = (body: Record<string, unknown>) => post('velmonte-accusation/work/order/edit', body);
const NEW_REPORT = {
  isReport: 1,
  workOrderStatus: 0,
  violationType: '5,1',
  channelType: 1,
  channelName: '抖音',
  reportDescription: '直播间低价销售',
  attachment: 'https://oss.example/a.jpg',
  processingAgentEditFromList: [
    { agentName: '周', region: '', authCode: '', telPhone: '', weChat: '', isReport: 1, customerType: 1 },
    { agentName: '', region: '', authCode: '', telPhone: '', weChat: '', isReport: 1, customerType: 1 },
  ],
  cancellationOfReporting: 1,
};

describe('the report lists', () => {
  it('gives each agent 25 reports over every state in three pages, newest first, with matching counts', async () => {
    const all = await allReports();
    expect(all).toHaveLength(REPORT_DEMO_COUNT);
    expect(new Set(all.map((r) => r.workOrderStatus))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    expect(all.map((r) => r.createDate)).toEqual(
      all
        .map((r) => r.createDate)
        .sort()
        .reverse(),
    );
    const byStatus = (s: number) => all.filter((r) => r.workOrderStatus === s).length;
    expect(await counts()).toEqual({
      allCount: 25,
      tsjbCount: byStatus(0),
      slzCount: byStatus(1),
      ywcCount: byStatus(4),
    });
    expect((await list({ current: 1 }, ZHOU)).data.total).toBe(25);
  });

  it('covers both channels, verdicts yes, no and none, 0 to 4 dealers and 0, 3 or 10 files with a video', async () => {
    const all = await allReports();
    expect(new Set(all.map((r) => r.channelType))).toEqual(new Set([1, 2]));
    const finished = all.filter((r) => r.workOrderStatus === 4).map((r) => r.acceptanceEstablishmentStatus);
    expect(new Set(finished)).toEqual(new Set([1, 0, null]));
    expect(new Set(all.map((r) => r.processingAgentDtoList.length))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(new Set(all.map((r) => r.attachmentList.length))).toEqual(new Set([0, 3, 10]));
    const files: string[] = all.flatMap((r) => r.attachmentList);
    expect(files.some((f) => f.endsWith('.mp4'))).toBe(true);
    const picture = await gw.get(new URL(files.find((f) => f.endsWith('.jpg'))!).pathname, { as: null });
    expect(picture.status).toBe(200);
    expect(all.some((r) => r.channelName === '其它' && r.channelNameRemarks)).toBe(true);
  });

  it.each([
    ['待受理', { workOrderStatus: 0 }, [0]],
    ['调查中', { workOrderStatus: 1 }, [1]],
    ['已完成', { workOrderStatus: 4 }, [4]],
    ['撤销记录', { cancellationOfReporting: 1 }, [7]],
  ])('filters %s', async (_n, filter, statuses) => {
    const shown = await allReports(filter);
    expect(shown.length).toBeGreaterThan(0);
    expect([...new Set(shown.map((r) => r.workOrderStatus))]).toEqual(statuses);
  });
});

describe('filing, supplementing and revoking', () => {
  it('files a 待受理 report on top, drops blank persons, and counts it', async () => {
    const before = await counts();
    const res = await edit(NEW_REPORT);
    expect(res.succ).toBe(true);
    const [top] = (await list({ current: 1, workOrderStatus: 0 })).data.records;
    expect(top).toMatchObject({
      workOrderStatus: 0,
      violationType: '5,1',
      violationTypes: ['违法侵权', '违规销售'],
      channelName: '抖音',
      reportDescription: '直播间低价销售',
      attachmentList: ['https://oss.example/a.jpg'],
      createDate: '2026-12-29 10:00:00',
    });
    expect(top.processingAgentDtoList.map((p: Json) => p.agentName)).toEqual(['周']);
    const after = await counts();
    expect([after.allCount - before.allCount, after.tsjbCount - before.tsjbCount]).toEqual([1, 1]);
  });

  it.each([
    ['no platform', { channelName: '' }, '请选择违规平台'],
    ['a platform of the other channel', { channelName: '线下门店' }, '请选择违规平台'],
    ['其它 without a name', { channelName: '其它' }, '请输入其它平台名称'],
    ['three types', { violationType: '1,2,3' }, '请选择1～2项违规类型'],
    ['a blank description', { reportDescription: '  ' }, '请输入举报描述'],
  ])('refuses a report with %s and files nothing', async (_n, change, msg) => {
    const res = await edit({ ...NEW_REPORT, ...change });
    expect([res.succ, res.msg]).toEqual([false, msg]);
    expect((await counts()).allCount).toBe(25);
  });

  it('adds evidence to a report, keeping its files when none are sent', async () => {
    const [report] = (await list({ current: 1, workOrderStatus: 0 })).data.records;
    expect((await edit({ id: report.id, reportDescription: '补充说明' })).succ).toBe(true);
    let now = (await get('velmonte-accusation/work/order/reportById', { id: report.id })).data;
    expect([now.reportDescription, now.attachmentList]).toEqual(['补充说明', report.attachmentList]);
    await edit({ id: report.id, reportDescription: '再补充', attachment: 'https://oss.example/b.jpg' });
    now = (await get('velmonte-accusation/work/order/reportById', { id: report.id })).data;
    expect(now.attachmentList).toEqual(['https://oss.example/b.jpg']);
    expect((await edit({ id: 999999, reportDescription: 'x' })).msg).toBe('举报不存在');
  });

  it('revokes a 待受理 report once: it moves to 7 and into the revocation records', async () => {
    const [report] = (await list({ current: 1, workOrderStatus: 0 })).data.records;
    const cancel = () => get('velmonte-accusation/work/order/cancellationOfReporting', { id: report.id });
    expect((await cancel()).data).toBe(true);
    const again = await cancel();
    expect([again.succ, again.msg]).toEqual([false, '举报已受理，无法撤销']);
    const now = (await get('velmonte-accusation/work/order/reportById', { id: report.id })).data;
    expect([now.workOrderStatus, now.withdrawReport]).toEqual([7, '2026-12-29 10:00:00']);
    expect((await allReports({ cancellationOfReporting: 1 })).map((r) => r.id)).toContain(report.id);
    // Another agent's reports are her own.
    expect((await list({ current: 1, workOrderStatus: 0 }, ZHOU)).data.records[0].id).toBe(report.id);
  });
});

describe('the platforms', () => {
  it('lists both channels, and fails once on demand', async () => {
    const ask = async (dictCode: string) =>
      (await gw.post('viruzevo-srv-sys/sysDict/getSysDictItemList', { as: ME, query: { dictCode } })).json;
    expect((await ask('TS001')).data.map((i: Json) => i.itemValue)).toContain('抖音');
    expect((await ask('TS002')).data.every((i: Json) => i.dictCode === 'TS002')).toBe(true);
    await gw.post('/__test__/fault', { as: null, body: { fault: 'http500', path: 'sysDict/getSysDictItemList' } });
    expect((await ask('TS002')).succ).toBe(false);
    expect((await ask('TS002')).succ).toBe(true);
  });
});

describe('the work orders of the first detail layout', () => {
  const detail = async (orderId: number) =>
    (await post('velmonte-accusation/violationWorkOrder/getViolationWorkOrderDetail', { clientChannel: 1, orderId }))
      .data;
  const steps = async (orderId: number) =>
    (await get('velmonte-accusation/violationWorkOrder/getWorkOrderProcess', { orderId })).data.map(
      (s: Json) => s.verifyState,
    );
  const agents = async (orderId: number) =>
    (await post('velmonte-accusation/workOrderAgent/getWorkOrderAgent', { clientChannel: 1, customerType: 5, orderId }))
      .data;

  it.each([
    [20261201, '待受理', 20, [true, false, false, false]],
    [20261202, '调查中', 30, [true, true, false, false]],
    [20261203, '已完成', 60, [true, true, true, true]],
    [20261206, '已撤销', 70, [true, false, false, false]],
  ])('answers %s as %s, status %s, with its steps', async (orderId, state, status, reached) => {
    expect(await detail(orderId)).toMatchObject({ orderId, state, status });
    expect(await steps(orderId)).toEqual(reached);
  });

  it('names 11 agents only for an established finished order, and has a time without ":"', async () => {
    expect(await agents(20261203)).toHaveLength(11);
    expect(await agents(20261204)).toEqual([]);
    expect((await detail(20261205)).refusedReason).toBeTruthy();
    expect((await detail(20261207)).acceptTime).not.toContain(':');
    expect((await detail(20261207)).status).toBeNull();
  });

  it('revokes a 待受理 work order into 已撤销, status 70, once', async () => {
    const revoke = () => post('velmonte-accusation/violationWorkOrder/revokeViolationWorkOrder', { orderId: 20261201 });
    expect((await revoke()).succ).toBe(true);
    expect(await detail(20261201)).toMatchObject({
      state: '已撤销',
      status: 70,
      finishOrderTime: '2026-12-29 10:00:00',
    });
    expect((await revoke()).msg).toBe('工单已受理，无法撤销');
    expect((await post('velmonte-accusation/violationWorkOrder/getViolationWorkOrderDetail', { orderId: 1 })).msg).toBe(
      '工单不存在',
    );
  });
});
