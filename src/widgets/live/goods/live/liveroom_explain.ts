// The explanation recordings of the goods action hub: start (ending the room's running recording first),
// end and delete. The hub's methods hand themselves and the row over; everything a flow changes on screen
// goes through the hub's callbacks once the live service has agreed. A goods has one start or end under way
// at a time, from the tap to the last answer, whichever hub (the list's or the detail sheet's) it came from.
import { createElement } from 'react';

import { AppColors } from '@/global/theme';
import type { ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import type { RecordedType } from '@/utils/http/requests_live_explain';
import { withLoading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { LiveRecordCommodityData } from '@/vo/live/live_record_commodity_vo';

import { onceFor } from './hub_once';
import type { LiveItemGoodsModel } from './liveroom_public';
import { LiveroomSetAlert } from './liveroom_set_alert';

export type OnStartExplain = (goodsId: number, recordId: number, oldId: number | null) => void;
export type OnGoodsExplain = (goodsId: number) => void;

/** What the explanation flows read of the hub. */
export type ExplainHub = {
  /** The page the rows lie on: the questions open over it. */
  page: ThisScreen;
  roomId: number;
  onStartExplain?: OnStartExplain | null;
  onEndExplain?: OnGoodsExplain | null;
  onDeleteExplain?: OnGoodsExplain | null;
  onRefresh?: (() => void) | null;
};

/** 1 for a goods row, 0 for a promotion activity. */
export const recordedTypeOf = (model: Pick<LiveItemGoodsModel, 'isActivity'>): RecordedType =>
  model.isActivity ? 0 : 1;

/** A missing type counts as goods. */
const runningType = (current: LiveRecordCommodityData): RecordedType => (current.recordedType === 0 ? 0 : 1);

/** The question asked before the running recording is ended to make way for another. */
export function startAlertMessage(current: LiveRecordCommodityData): string {
  const kind = runningType(current) === 0 ? '活动' : '商品';
  return `目前${kind}"${current.goodsName ?? ''}"正在讲解中，需要结束才能开始新的讲解。是否结束当前讲解？`;
}

/** The goods an explanation action holds while it is under way. */
const explainKey = (goodsId: number, recordedType: RecordedType) => `explain:${recordedType}:${goodsId}`;

/** Asks over `page`; true once "确定" closed the question. */
async function confirmed(page: ThisScreen, message: string, barrierDismissible: boolean): Promise<boolean> {
  let sure = false;
  const alert = createElement(LiveroomSetAlert, {
    title: '提示',
    message,
    messageColor: barrierDismissible ? undefined : AppColors.textSecondary,
    onRightAction: () => {
      sure = true;
    },
    testID: 'explain_alert',
  });
  await page.ask(() => showIDialog(alert, { barrierDismissible }));
  return sure;
}

/**
 * Start: asks the room's running recording first; none → start at once, else offer to end it ("确定" ends it and
 * then starts the row). A tap on a goods whose start or end is under way does nothing.
 */
export function getRecord(hub: ExplainHub, model: LiveItemGoodsModel): Promise<void> {
  const goodsId = model.id;
  if (goodsId == null) return Promise.resolve();
  const recordedType = recordedTypeOf(model);
  const key = explainKey(goodsId, recordedType);
  return onceFor([key], async () => {
    const res = await withLoading(() => Requests.getRecordCommodity(hub.roomId));
    if (!res.succ) {
      shortShowToast(res.msg ?? '');
      return;
    }
    const current = res.data;
    if (!current || current.id == null) {
      await startExplain(hub, goodsId, recordedType);
      return;
    }
    // The question about the running recording is asked only while the rows' page is still on top.
    if (!(await startAlert(hub.page, current)) || current.goodsId == null) return;
    const runningId = current.goodsId;
    const chain = () => endExplain(hub, runningId, current.id, recordedType, { newId: goodsId });
    // The running goods is held too while its end is out; its own end already under way sends nothing more.
    const running = explainKey(runningId, runningType(current));
    await (running === key ? chain() : onceFor([running], chain));
  });
}

/**
 * Names the running recording; true when "确定" agreed to end it. The end of the chain that follows carries the
 * `recordedType` of the row about to start, as the live service takes it. A tap outside only closes.
 */
export function startAlert(page: ThisScreen, current: LiveRecordCommodityData): Promise<boolean> {
  return confirmed(page, startAlertMessage(current), true);
}

export type StartOutcome = 'started' | 'refused' | 'reloaded';

/** Sends the start; an answer without the new recording's id has nothing to mark, so the owner reloads. */
export async function startExplain(
  hub: ExplainHub,
  goodsId: number,
  recordedType: RecordedType,
  { oldId = null }: { oldId?: number | null } = {},
): Promise<StartOutcome> {
  const res = await Requests.startExplain({ roomId: hub.roomId, goodsId, recordedType });
  if (!res.succ) {
    shortShowToast(res.msg ?? '');
    return 'refused';
  }
  const recordId = res.data?.liveGoodsTranscribeId;
  if (recordId == null) {
    hub.onRefresh?.();
    return 'reloaded';
  }
  hub.onStartExplain?.(goodsId, recordId, oldId);
  return 'started';
}

/** End confirmation of a row being recorded; nothing while that goods has a start or end under way. */
export function endAlert(
  hub: ExplainHub,
  goodsId: number | null,
  recordId: number | null,
  recordedType: RecordedType,
): Promise<void> {
  const ask = () => confirmed(hub.page, '是否结束当前讲解？', false);
  if (goodsId == null) return ask().then(() => undefined);
  return onceFor([explainKey(goodsId, recordedType)], async () => {
    if (await ask()) await endExplain(hub, goodsId, recordId, recordedType);
  });
}

/**
 * Ends a recording; with `newId` that row starts after it, with the same `recordedType`. The ended row counts
 * as ended once the end succeeded, also when the start after it is refused (it is no longer being recorded).
 */
export async function endExplain(
  hub: ExplainHub,
  goodsId: number,
  recordId: number | null,
  recordedType: RecordedType,
  { newId = null }: { newId?: number | null } = {},
): Promise<void> {
  const res = await Requests.endExplain({ roomId: hub.roomId, goodsId, recordedType, id: recordId });
  if (!res.succ) {
    shortShowToast(res.msg ?? '');
    return;
  }
  if (newId == null) {
    hub.onEndExplain?.(goodsId);
    return;
  }
  const outcome = await startExplain(hub, newId, recordedType, { oldId: goodsId });
  if (outcome === 'refused') hub.onEndExplain?.(goodsId);
}

/** Delete confirmation of a recorded row. */
export async function deleteAlert(hub: ExplainHub, recordId: number | null, goodsId: number | null): Promise<void> {
  if ((await confirmed(hub.page, '是否删除商品讲解？', false)) && goodsId != null)
    await deleteExplain(hub, recordId, goodsId);
}

/** The only explanation action with a success toast. */
export async function deleteExplain(hub: ExplainHub, recordId: number | null, goodsId: number): Promise<void> {
  const res = await Requests.deleteExplain(recordId);
  if (!res.succ) {
    shortShowToast(res.msg ?? '');
    return;
  }
  shortShowToast('删除成功');
  hub.onDeleteExplain?.(goodsId);
}
