// The transfer switches over HTTP, as a browser road turns them: -241214 on every edit, and a made
// transfer answering its number as a number; both off again on `{ on: false }`, and absent outside test mode.
import { inProcessGateway } from '../../testing/in_process';
import { accountById } from '../agents';
import { createTransfer, TRANSFER_PARTIES as P } from './gift_transfer_store';

/**
 * Both gateways start from this one instant, so test mode is the only setting in which they
 * differ.
 */
const START = Date.parse('2026-12-27T02:00:00Z');
const gw = inProcessGateway({ start: START, testMode: true });
const plain = inProcessGateway({ start: START });
const GOODS = 'viruzevo-srv-depository/virtual/goods';

type Answer = { succ: boolean; code: number; msg: string; data: unknown };

/**
 * Hands back the parsed JSON alone and drops the HTTP status, so a refused call is read from
 * `succ` and `code`.
 */
const post = async (path: string, as: number, body: Record<string, unknown>) =>
  (await gw.post(`${GOODS}/${path}`, { as, body })).json as Answer;
const turn = (path: string, on: boolean) => gw.post(`/__test__/gift/${path}`, { as: null, body: { on } });

/**
 * Makes the transfer straight in the store of `gw`, so that an edit has something to work on. The
 * throw turns a refused setup into its own message, instead of a later failure on a missing gift
 * number.
 */
function pending(): string {
  const made = createTransfer(gw.state, accountById(gw.state, P.top)!.agent, P.province, [
    { skuId: 10232, skuNum: 1, restrictedUsageLevel: '' },
  ]);
  if (!made.ok) throw new Error(made.msg);
  return made.value.giftNo;
}

/**
 * Sends the same SKU and piece count that `pending` made, so between two calls only the switch
 * differs.
 */
const edit = (giftNo: string) =>
  post('api/editTransfer', P.top, {
    giftNo,
    id: 1,
    agentId: P.province,
    mainTransferDetailList: [{ skuId: 10232, skuNum: 1, skuName: '', specAttr: '', skuCode: '', level: '' }],
    transferType: 2,
  });

const create = () =>
  post('create/transfer', P.level3, {
    agentId: P.level5,
    mainTransferDetailList: [
      { skuNum: 1, skuId: 10231, skuName: '', specAttr: '', skuCode: '', restrictedUsageLevel: null },
    ],
    transferType: 2,
  });

describe('transfer switches over HTTP', () => {
  // Both edits use one gift number: the second succeeds only if the refused one left the transfer
  // open to editing.
  it('turns -241214 on every edit on and off again', async () => {
    const giftNo = pending();
    expect((await turn('transfer-edit-conflict', true)).json).toMatchObject({ succ: true, data: { on: true } });
    expect(await edit(giftNo)).toMatchObject({ succ: false, code: -241214 });
    await turn('transfer-edit-conflict', false);
    expect(await edit(giftNo)).toMatchObject({ succ: true, data: giftNo });
  });

  it('turns a numeric gift number of a made transfer on and off again', async () => {
    await turn('transfer-numeric-create', true);
    const numeric = await create();
    // `succ` is compared together with the kind of `data`, so a refusal cannot pass for a change
    // of kind.
    expect([numeric.succ, typeof numeric.data]).toEqual([true, 'number']);
    await turn('transfer-numeric-create', false);
    const text = await create();
    expect([text.succ, typeof text.data]).toEqual([true, 'string']);
  });

  // A 404 rather than a refusal in the envelope shows that the route itself is absent.
  it.each(['transfer-edit-conflict', 'transfer-numeric-create'])('has no %s outside test mode', async (path) => {
    const res = await plain.post(`/__test__/gift/${path}`, { as: null, body: { on: true } });
    expect(res.status).toBe(404);
  });
});
