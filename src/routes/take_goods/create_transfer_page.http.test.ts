/** @jest-environment node */
// A transfer made, edited and cancelled over real HTTP against the local gateway, as the pages send
// it: a level-3 dealer's gifts with what she may give, the cart's body, a numeric gift number still
// counted as made, 826 above what may be given, the edit's -241214 and rows left at 0, and a
// cancellation that names the rows the receiver used.
import '@/generated/json/base/json_convert_content';

import { CreateTransferCartModel } from '@/provider/create_transfer_cart_model';
import { getModel } from '@/utils/change_notifier';
import { netEnv } from '@/utils/http/net_env';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { cancelTransferBody, editTransferDetails } from '@/utils/http/take_goods_transfer_edit_requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';
import { cancellableRows } from '@/widgets/take_goods/cancel_transfer_dialog';

import { setTransferCreateNumericData } from '../../../gateway/src/features/gift_transfer_create';
import { setTransferEditConflict, TRANSFER_PARTIES as P } from '../../../gateway/src/features/gift_transfer_store';
import { initialCount } from './edit_transfer_page';
import { fetchTransferableGifts } from './create_transfer_page';

/**
 * One handle serves the whole file, so whatever a test switches on in its state stays until that
 * state is reset; loginAs does that at the start of each test.
 */
const t = gatewayForFile();
/**
 * Looked up on each call, and the same model must come back: a test sets the receiver, adds gifts
 * and builds the body through separate calls.
 */
const cart = () => getModel(CreateTransferCartModel);

// The cart outlives a test, so without the reset its gifts and receiver would enter the next
// test's body.
afterEach(() => {
  cart().reset();
  resetOverlays();
});

/**
 * The state is reset before the tokens are issued, because they are issued from that state. The
 * session then holds them for the requests that follow.
 */
async function loginAs(id: number) {
  t.gateway.state.reset();
  const tokens = t.gateway.state.issueTokens(id);
  await netEnv().session.storeToken({
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    tokenType: tokens.token_type,
    expiresIn: tokens.expires_in,
  });
}

const all = { skuName: '', seq: 0 };
/**
 * Uses the page's own fetch rather than the bare request, because that fetch also fits the cart's
 * chosen counts to the fresh canTake.
 */
const gifts = async () => (await fetchTransferableGifts(all)).rows;

it('a level-3 dealer transfers two gifts to a dealer of the team and may then give fewer', async () => {
  await loginAs(P.level3);
  const rows = await gifts();
  const a = rows.find((r) => r.skuId === 10231)!;
  const b = rows.find((r) => r.skuId === 10232)!;
  // Read before the transfer, so the checks at the end compare differences and don't depend on the
  // stock the gateway starts with.
  const [canA, canB] = [a.canTake!, b.canTake!];
  cart().setReceiver(SearchAgentRecord.fromJson({ agentId: P.level5 }));
  cart().dealOld(2, a);
  cart().dealOld(1, b);
  const res = await TakeGoodsRequests.createTransfer(cart().createBody());
  // The message is compared with itself and can't fail; it is there so that a refusal prints its
  // reason beside the wrong succ.
  expect([res.succ, res.msg]).toEqual([true, res.msg]);
  expect(res.data).toMatch(/^ZZ/);
  const made = await TakeGoodsRequests.transferByGiftNo(res.data!);
  // The sum counts pieces and not rows: 2 of 10231 and 1 of 10232 make 3.
  expect([made.data?.status, made.data?.transferSum, made.data?.transferType]).toEqual([0, 3, 2]);
  const after = await gifts();
  expect(after.find((r) => r.skuId === 10231)?.canTake).toBe(canA - 2);
  expect(after.find((r) => r.skuId === 10232)?.canTake).toBe(canB - 1);
});

it('a gift number sent as a number still reports the transfer as made', async () => {
  await loginAs(P.level3);
  // Switched on after loginAs, which resets the state it is kept in.
  setTransferCreateNumericData(t.gateway.state, true);
  const [first] = await gifts();
  cart().setReceiver(SearchAgentRecord.fromJson({ agentId: P.level5 }));
  cart().dealOld(1, first);
  const res = await TakeGoodsRequests.createTransfer(cart().createBody());
  expect(res.succ).toBe(true);
  // toMatch accepts strings only, so this also shows that the number was decoded into text.
  expect(res.data).toMatch(/^\d+$/);
});

it('more than may be given is refused with 826, and the reload lowers the chosen count to it', async () => {
  await loginAs(P.level3);
  const rows = await gifts();
  const a = rows.find((r) => r.skuId === 10231)!;
  const can = a.canTake!;
  cart().setReceiver(SearchAgentRecord.fromJson({ agentId: P.level5 }));
  // Chooses everything that may be given, so a single piece taken elsewhere is enough to make the
  // count too high.
  cart().dealOld(can, a);
  // Another transfer takes one piece meanwhile.
  const other = await TakeGoodsRequests.createTransfer({
    agentId: P.level5,
    mainTransferDetailList: [
      { skuNum: 1, skuId: 10231, skuName: '', specAttr: '', skuCode: '', restrictedUsageLevel: null },
    ],
    transferType: 2,
  });
  // If this transfer failed, the cart would still fit and the 826 below would not come.
  expect(other.succ).toBe(true);
  const res = await TakeGoodsRequests.createTransfer(cart().createBody());
  expect([res.succ, res.code]).toEqual([false, 826]);
  // The rows are not needed here; the call is made for its effect on the cart, which goes from can
  // to can - 1.
  await gifts();
  expect(cart().quantity).toBe(can - 1);
});

it('the top agent edits a pending transfer: rows at 0 leave it, and the switch answers -241214', async () => {
  await loginAs(P.top);
  const made = await TakeGoodsRequests.createTransfer({
    agentId: P.province,
    mainTransferDetailList: [
      { skuNum: 2, skuId: 10232, skuName: '', specAttr: '', skuCode: '', restrictedUsageLevel: null },
      { skuNum: 1, skuId: 10233, skuName: '', specAttr: '', skuCode: '', restrictedUsageLevel: null },
    ],
    transferType: 2,
  });
  expect([made.succ, made.msg]).toEqual([true, made.msg]);
  const loaded = (await TakeGoodsRequests.transferByGiftNo(made.data!)).data!;
  const rows = loaded.mainTransferDetailList ?? [];
  // Only the first row keeps its count, the others go to 0: for the two rows made above that gives
  // 2 and 0.
  const counts = rows.map((r, i) => (i === 0 ? initialCount(r) : 0));
  const body = {
    giftNo: loaded.giftNo ?? null,
    id: loaded.id ?? null,
    agentId: loaded.agentId ?? null,
    mainTransferDetailList: editTransferDetails(rows.map((r, i) => ({ ...r, actualQuantity: counts[i] }))),
    transferType: loaded.transferType ?? null,
  };
  // The same body is sent with the switch on and then off, so the refusal can only come from the
  // switch and not from the body.
  setTransferEditConflict(t.gateway.state, true);
  const stale = await TakeGoodsRequests.editTransfer(body);
  expect([stale.succ, stale.code]).toEqual([false, -241214]);
  setTransferEditConflict(t.gateway.state, false);
  const res = await TakeGoodsRequests.editTransfer(body);
  expect([res.succ, res.msg]).toEqual([true, res.msg]);
  const edited = (await TakeGoodsRequests.transferByGiftNo(made.data!)).data!;
  // 10233 had count 0 and is gone, while 10232 keeps its 2 pieces.
  expect(edited.mainTransferDetailList?.map((r) => [r.skuId, r.skuNum])).toEqual([[10232, 2]]);
});

it('a cancellation of a used row answers it, and one of a free row is accepted and covers it', async () => {
  await loginAs(P.top);
  const page = await TakeGoodsRequests.transferByPage({ current: 1, size: 50, status: '3', cancelType: 0 });
  // Record 9005 has to be among the first 50 of this status, since only page 1 is asked for.
  const done = (page.data?.records ?? []).find((r) => r.giftNo != null && r.id === 9005)!;
  const detail = (await TakeGoodsRequests.transferByGiftNo(done.giftNo!)).data!;
  const offered = cancellableRows(detail.mainTransferDetailList);
  const params = { giftNo: done.giftNo!, transferType: detail.transferType ?? null, id: detail.id ?? null };
  // Asks for every offered row at once. The answer succeeds and yet names rows, so succ alone does
  // not mean that the cancellation went through.
  const res = await TakeGoodsRequests.cancelTransfer(cancelTransferBody(params, offered, '转错了'));
  expect(res.succ).toBe(true);
  expect((res.data ?? []).length).toBeGreaterThan(0);
  const used = new Set((res.data ?? []).map((r) => r.skuId));
  // What remains after taking out the named rows; it must hold at least one row for the second
  // cancellation to have something to cancel.
  const free = offered.filter((r) => !used.has(r.skuId));
  const ok = await TakeGoodsRequests.cancelTransfer(cancelTransferBody(params, free.slice(0, 1), ' 多转了 '));
  expect([ok.succ, ok.data ?? []]).toEqual([true, []]);
  const again = (await TakeGoodsRequests.transferByGiftNo(done.giftNo!)).data!;
  // Exactly one row fewer: the second call covered its row, and the first one, which named used
  // rows, cancelled none.
  expect(cancellableRows(again.mainTransferDetailList)).toHaveLength(offered.length - 1);
});
