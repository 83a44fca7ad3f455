// One transfer by its number ("mainTransferByGiftNo") and its change of state ("updateMainTransfer"),
// over the transfers of gift_transfer_store.ts as the asking agent sees them.
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, originOf, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { setTransferCreateNumericData } from './gift_transfer_create';
import { setTransferEditConflict, transferByGiftNo, updateTransferStatus } from './gift_transfer_store';

const GOODS = '/viruzevo-srv-depository/virtual/goods';

export async function giftTransferFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    `${GOODS}/mainTransferByGiftNo`,
    signedIn(api, (req, agent) => {
      const giftNo = textOf(queryOf(req).giftNo).trim();
      if (giftNo === '') return fail(-1, '转赠单号不能为空');
      const view = transferByGiftNo(api.lcy, agent, giftNo, originOf(req));
      return view ? ok(view) : fail(-1, '转赠单不存在');
    }),
  );

  route(
    api,
    'POST',
    `${GOODS}/updateMainTransfer`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const ids = Array.isArray(b.ids) ? b.ids.map(intOf) : [];
      const status = intOf(b.status);
      if (ids.length === 0 || ids.some((id) => id === null)) return fail(-1, '请选择转赠单');
      if (status === null) return fail(-1, '状态参数有误');
      const outcome = updateTransferStatus(api.lcy, agent, ids as number[], status);
      return outcome.ok ? ok(null, '操作成功') : fail(outcome.code, outcome.msg);
    }),
  );
}

/**
 * Test mode: the transfer switches over HTTP, for a browser road. `{ on }` turns each on or off:
 * POST /__test__/gift/transfer-edit-conflict (-241214 on every edit) and
 * POST /__test__/gift/transfer-numeric-create (a made transfer answers its number as a number).
 */
export async function giftTransferRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/gift/transfer-edit-conflict', async (req) => {
    const on = bodyOf(req).on === true;
    setTransferEditConflict(state, on);
    return ok({ on });
  });
  route(root, 'POST', '/__test__/gift/transfer-numeric-create', async (req) => {
    const on = bodyOf(req).on === true;
    setTransferCreateNumericData(state, on);
    return ok({ on });
  });
}
