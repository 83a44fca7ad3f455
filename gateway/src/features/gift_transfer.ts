// One transfer by its number ("mainTransferByGiftNo") and its change of state ("updateMainTransfer"),
// over the transfers of gift_transfer_store.ts as the asking agent sees them.
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, originOf, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { transferByGiftNo, updateTransferStatus } from './gift_transfer_store';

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
