/*
 * Runs the flow registry and the exam jump against KpiProcessVo objects that are not mocked. The
 * flow tests pass a record through start, of and refOf and use object identity to tell the shared
 * record from a rebuilt one. The exam tests hand runKpiExam two mock functions and read its toast
 * back from the overlay store. Flows and overlays outlive a single test, so both are reset after
 * each one.
 */
import { UserUtils } from '@/utils/user_utils';
import { KpiProcessVo } from '@/vo/my/kpi/kpi_process_detail_vo';

import { KpiFlow, runKpiExam } from './kpi_flow';
import { getOverlaySnapshot, resetOverlays } from './overlay/overlay_store';

const toastText = () => getOverlaySnapshot().toast?.text ?? '';

afterEach(() => {
  resetOverlays();
  // This empties the map but leaves the id counter running, so no test may count on a fixed id
  // such as kpi-1.
  KpiFlow.resetForTests();
});

describe('KpiFlow', () => {
  it('hands every page of a flow the same record, and a new flow its own', () => {
    const vo = new KpiProcessVo().fromJson({ sourceId: 7001, handleStatus: '2', state: 502 });
    const ref = KpiFlow.start(vo);
    expect(ref.processVo).toMatchObject({ sourceId: 7001, state: 502 });
    expect(KpiFlow.of(ref).vo).toBe(vo);
    // The fee page's withdrawal changes the record: the next page of the flow sees the change.
    vo.handleStatus = '1';
    vo.state = null;
    expect(KpiFlow.refOf(ref.flowId).processVo).toMatchObject({ handleStatus: '1', state: null });
    const other = KpiFlow.start(new KpiProcessVo().fromJson({ sourceId: 7001 }));
    expect(other.flowId).not.toBe(ref.flowId);
    expect(KpiFlow.of(other).vo).not.toBe(vo);
  });

  it('starts a flow from the JSON when the flow is unknown, and forgets every flow with the session', async () => {
    const ref = KpiFlow.start(new KpiProcessVo().fromJson({ sourceId: 1, handleStatus: '2' }));
    await UserUtils.clearAuthInfo();
    const again = KpiFlow.of(ref);
    // With the map cleared the lookup misses, so `of` rebuilds the record from the JSON inside
    // `ref` and registers it under the next number.
    expect(again.flowId).not.toBe(ref.flowId);
    expect(again.vo.handleStatus).toBe('2');
    expect(KpiFlow.of({ processVo: null }).vo.handleStatus).toBeNull();
  });
});

describe('runKpiExam', () => {
  it.each([
    [
      'a task id opens its hand-over page',
      { succ: true, data: '9001' },
      true,
      [['/taskPushBeginner', { taskId: '9001' }]],
      '',
    ],
    ['an empty task id does nothing', { succ: true, data: '' }, false, [], ''],
    ['a failure toasts its message', { succ: false, msg: '考试任务获取失败' }, false, [], '考试任务获取失败'],
  ])('%s', async (_n, answer, result, jumps, toast) => {
    const getStudy = jest.fn(async () => answer);
    const jump = jest.fn(async () => undefined);
    expect(await runKpiExam(7001, { getStudy, jump })).toBe(result);
    expect(getStudy).toHaveBeenCalledWith(7001);
    expect(jump.mock.calls).toEqual(jumps);
    expect(toastText()).toBe(toast);
  });
});
