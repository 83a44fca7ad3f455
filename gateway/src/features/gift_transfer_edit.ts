// A pending transfer's edit ("api/editTransfer") and the cancellation of rows of a done one
// ("create/createCancelTransfer"), over the transfers of gift_transfer_store.ts. An edit answers
// -241214 when the stock changed meanwhile (or while the store's switch is on); a cancellation that
// meets rows the receiver used answers them as its `data`, and changes nothing.
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, originOf, route, signedIn, textOf, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';
import {
  cancelTransfer,
  editTransfer,
  transferByGiftNo,
  type CancelledRow,
  type EditedRow,
} from './gift_transfer_store';

const GOODS = '/viruzevo-srv-depository/virtual/goods';

/** A level sent as a number or as text; "" when unrestricted, null when unreadable. */
function levelText(v: unknown): string | null {
  if (v === null || v === undefined || v === '') return '';
  const n = intOf(v);
  return n === null ? null : String(n);
}

function listOf(v: unknown): Params[] | null {
  return Array.isArray(v) ? (v as Params[]) : null;
}

export async function giftTransferEditFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    `${GOODS}/api/editTransfer`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const giftNo = textOf(b.giftNo).trim();
      const receiverId = intOf(b.agentId);
      const list = listOf(b.mainTransferDetailList);
      if (giftNo === '') return fail(-1, '转赠单号不能为空');
      if (receiverId === null) return fail(-1, '请选择要转赠的经销商');
      if (list === null) return fail(-1, '赠品参数有误');
      const rows: EditedRow[] = [];
      for (const item of list) {
        const skuId = intOf(item?.skuId);
        const skuNum = intOf(item?.skuNum);
        const level = levelText(item?.level);
        if (skuId === null || skuNum === null || level === null) return fail(-1, '赠品参数有误');
        rows.push({ skuId, skuNum, restrictedUsageLevel: level });
      }
      const outcome = editTransfer(api.lcy, agent, giftNo, receiverId, rows);
      return outcome.ok ? ok(outcome.value.giftNo, '修改成功') : fail(outcome.code, outcome.msg);
    }),
  );

  route(
    api,
    'POST',
    `${GOODS}/create/createCancelTransfer`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const giftNo = textOf(b.giftNo).trim();
      const list = listOf(b.mainTransferDetailList);
      if (giftNo === '') return fail(-1, '转赠单号不能为空');
      if (list === null) return fail(-1, '赠品参数有误');
      const rows: CancelledRow[] = [];
      for (const item of list) {
        const skuId = intOf(item?.skuId);
        const level = levelText(item?.restrictedUsageLevel);
        if (skuId === null || level === null) return fail(-1, '赠品参数有误');
        rows.push({ skuId, restrictedUsageLevel: level });
      }
      const outcome = cancelTransfer(api.lcy, agent, giftNo, rows, textOf(b.cancelReason));
      if (outcome.ok) return ok([], '提交成功');
      if ('rows' in outcome) {
        // The app lists what was refused: the rows as the transfer shows them.
        const view = transferByGiftNo(api.lcy, agent, giftNo, originOf(req));
        const shown = (view?.mainTransferDetailList ?? []) as Params[];
        const ids = new Set(outcome.rows.map((r) => r.id));
        return ok(
          shown.filter((r) => ids.has(intOf(r.id) ?? -1)),
          outcome.msg,
        );
      }
      return fail(outcome.code, outcome.msg);
    }),
  );
}
