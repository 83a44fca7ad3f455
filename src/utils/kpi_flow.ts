// One KPI outcome flow, from the log-in to the page that asks for a new one: its pages share one process
// record (the fee page's withdrawal changes it for the choice page that follows), while navigation carries
// only JSON. The record lives here under the flow's id; a page whose flow is unknown (a reloaded web page)
// starts one from the JSON it was given. A cleared session ends every flow.
import { CommonActions } from '@react-navigation/native';

import type { JsonMap } from '@/generated/json/base/json_field';
import { Global } from '@/global/global';
import type { ThisScreen } from '@/navigation';
import { shortShowToast } from '@/utils/short_hand/toast';
import { UserUtils } from '@/utils/user_utils';
import { KpiProcessVo } from '@/vo/my/kpi/kpi_process_detail_vo';

export type KpiFlowRef = { processVo: JsonMap; flowId: string };

const flows = new Map<string, KpiProcessVo>();
let seq = 0;
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  UserUtils.onSessionCleared(() => flows.clear());
}

export const KpiFlow = {
  /** Starts a flow with the process; its ref goes in the params of every KPI page of the flow. */
  start(vo: KpiProcessVo): KpiFlowRef {
    listen();
    const flowId = `kpi-${++seq}`;
    flows.set(flowId, vo);
    return { processVo: vo.toJson(), flowId };
  },

  /** The ref of a flow's record as it stands now, for the next page of the same flow. */
  refOf(flowId: string): KpiFlowRef {
    const vo = flows.get(flowId);
    return { processVo: vo?.toJson() ?? {}, flowId };
  },

  /** The fee choice was withdrawn: the flow's record is back to choosing a way, with no demotion state. */
  withdrawChoice(flowId: string): KpiFlowRef {
    const vo = flows.get(flowId);
    if (vo) {
      vo.handleStatus = '1';
      vo.state = null;
    }
    return KpiFlow.refOf(flowId);
  },

  /** The shared record of a page's flow. */
  of(params: { processVo?: JsonMap | null; flowId?: string | null } | undefined): { vo: KpiProcessVo; flowId: string } {
    const known = params?.flowId ? flows.get(params.flowId) : undefined;
    if (known && params?.flowId) return { vo: known, flowId: params.flowId };
    const vo = new KpiProcessVo().fromJson(params?.processVo ?? {});
    const ref = KpiFlow.start(vo);
    return { vo, flowId: ref.flowId };
  },

  /** Tests: no flow is known. */
  resetForTests(): void {
    flows.clear();
  },
};

/** The exam road: the training task of the process opens the beginner's hand-over page. */
export async function runKpiExam(
  sourceId: number | null | undefined,
  deps: {
    getStudy: (
      id: number | null | undefined,
    ) => Promise<{ succ?: boolean | null; msg?: string | null; data?: string | null }>;
    jump: (path: string, params: Record<string, unknown>) => Promise<void>;
  },
): Promise<boolean> {
  const study = await deps.getStudy(sourceId);
  if (study.succ !== true) {
    shortShowToast(study.msg ?? '');
    return false;
  }
  if (!study.data) return false;
  await deps.jump('/taskPushBeginner', { taskId: study.data });
  return true;
}

/** From `page`, leaves only the first route (the log-in page that started the flow). */
export function popToFirstRoute(page: ThisScreen): void {
  page.popToTop();
}

/**
 * From `page`, while it is on top, opens `name` as the only page above the first route. One reset: the flow's
 * pages between hold the back key and would refuse a pop to the first route.
 */
export function openAboveFirstRoute(page: ThisScreen, name: string, params?: object): void {
  if (!page.isOnTop()) return;
  // eslint-disable-next-line house/acts-through-page -- a reset keeping the first page, which no handle has; only while `page` is on top
  const nav = Global.navigatorKey;
  const first = nav.getRootState()?.routes[0];
  if (!first) return;
  nav.dispatch(
    CommonActions.reset({
      index: 1,
      routes: [
        { key: first.key, name: first.name, params: first.params },
        { name, params },
      ],
    }),
  );
}
