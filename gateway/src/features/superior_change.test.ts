// The service-adviser change applications through the gateway's request handling.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import {
  SUPERIOR_CHANGE_NOS as N,
  TEXT_ID_MISSING,
  TEXT_NO_APPLICATION,
  TEXT_NOT_CANCELLABLE,
} from './superior_change';

const NOW = Date.UTC(2026, 11, 29, 2, 0);
const ME: number = DEMO_AGENT.id;
const gw = inProcessGateway({ start: NOW });

type Json = Record<string, any>;
const info = async (applyNo: string, as = ME): Promise<Json> =>
  (await gw.post('agent/agentChangeParentApi/info', { body: { id: null, applyNo }, as })).json;
const cancel = async (query: Record<string, string | number>, as = ME): Promise<Json> =>
  (await gw.get('agent/agentChangeParentApi/cancel', { query, as })).json;

describe('service-adviser changes', () => {
  it.each([
    [N.waiting, 1, 1, 3],
    [N.reviewed, 2, null, null],
    [N.cancelled, 3, 2, 2],
    [N.rejected, 9, 3, 3],
  ])('%s is in state %p with %p of %p nodes reached', async (applyNo, state, active, nodes) => {
    const d = (await info(applyNo)).data;
    expect([d.applyNo, d.state, d.processListVo?.active ?? null, d.processListVo?.resultList.length ?? null]).toEqual([
      applyNo,
      state,
      active,
      nodes,
    ]);
  });

  it('answers a number with success but no application, and refuses an unknown one', async () => {
    expect(await info(N.empty)).toMatchObject({ succ: true, data: null });
    expect(await info('BG0')).toMatchObject({ succ: false, msg: TEXT_NO_APPLICATION });
  });

  it('cancels a waiting application by its id, for its agent only, once', async () => {
    const id = (await info(N.waiting)).data.id;
    expect(await cancel({})).toMatchObject({ succ: false, msg: TEXT_ID_MISSING });
    expect(await cancel({ id }, DEMO_DEALERS[0].agent.id)).toMatchObject({ succ: true });
    expect((await info(N.waiting)).data.state).toBe(1);
    expect(await cancel({ id })).toMatchObject({ succ: true });
    const d = (await info(N.waiting)).data;
    expect([d.state, d.processListVo.resultList.at(-1).processName]).toEqual([3, '已取消']);
    expect(await cancel({ id })).toMatchObject({ succ: false, msg: TEXT_NOT_CANCELLABLE });
  });
});
