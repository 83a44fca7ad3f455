// A new transfer: the gifts the asking dealer may give ("myGiftsDepository", by SKU and restricted
// level with what may be given now) and the transfer itself ("create/transfer"), over the transfers
// of gift_transfer_store.ts. A count above what is held is refused with 826 and the most one may give.
import type { FastifyInstance } from 'fastify';

import { bodyOf, defineStore, intOf, originOf, route, signedIn, textOf, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { createTransfer, transferableGifts, type NewTransferRow } from './gift_transfer_store';

const DEPOSITORY = '/viruzevo-srv-depository/mobile/depository/agent';
const GOODS = '/viruzevo-srv-depository/virtual/goods';

interface CreateSwitches {
  /** A made transfer answers its id, a number, as `data` instead of its gift number. */
  numericData: boolean;
}

const switches = defineStore<CreateSwitches>('gift_transfer_create.switches', () => ({ numericData: false }));

/** Tests: a made transfer answers a number as its `data` while on. */
export function setTransferCreateNumericData(host: StoreHost, on: boolean): void {
  host.store(switches).numericData = on;
}

/** A level sent as a number, as text or as null; "" when unrestricted. */
function levelText(v: unknown): string {
  if (v === null || v === undefined || v === '') return '';
  const n = intOf(v);
  return n === null ? '?' : String(n);
}

function rowsOf(list: unknown): NewTransferRow[] | null {
  if (!Array.isArray(list)) return null;
  const rows: NewTransferRow[] = [];
  for (const item of list as Params[]) {
    const skuId = intOf(item?.skuId);
    const skuNum = intOf(item?.skuNum);
    const level = levelText(item?.restrictedUsageLevel);
    if (skuId === null || skuNum === null || level === '?') return null;
    rows.push({ skuId, skuNum, restrictedUsageLevel: level });
  }
  return rows;
}

export async function giftTransferCreateFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    `${DEPOSITORY}/myGiftsDepository`,
    signedIn(api, (req, agent) => {
      const name = textOf(bodyOf(req).skuName).trim();
      const gifts = transferableGifts(api.lcy, agent, originOf(req)).filter(
        (g) => name === '' || g.skuName.includes(name),
      );
      return ok(
        gifts.map((g) => ({
          // One line per SKU and level: the key the app tells lines apart by.
          depositoryId: g.skuId,
          skuId: g.skuId,
          spuId: g.spuId,
          skuCode: g.skuCode,
          skuFullName: g.skuName,
          skuName: g.skuName,
          specAttr: g.specAttr,
          skuMinImg: g.skuMinImg,
          isCombined: g.virtuals === 1 ? 2 : 1,
          canTake: g.canTake,
          frostStock: g.frostStock,
          ...(g.restrictedUsageLevel === '' ? {} : { levelId: Number(g.restrictedUsageLevel) }),
        })),
      );
    }),
  );

  route(
    api,
    'POST',
    `${GOODS}/create/transfer`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const receiverId = intOf(b.agentId);
      if (receiverId === null) return fail(-1, '请选择要转赠的经销商');
      const rows = rowsOf(b.mainTransferDetailList);
      if (rows === null) return fail(-1, '赠品参数有误');
      const outcome = createTransfer(api.lcy, agent, receiverId, rows, intOf(b.transferType));
      if (!outcome.ok) return fail(outcome.code, outcome.msg);
      const made = outcome.value;
      return ok(api.lcy.store(switches).numericData ? made.id : made.giftNo, '转赠成功');
    }),
  );
}
