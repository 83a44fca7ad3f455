/** @jest-environment node */
// The return page's loads and the bar's two requests over real HTTP against the local gateway: the
// selection follows what the server says is still returnable, a performed return empties it, and a refusal
// leaves it as it was.
import { GiftReturnCartModel } from '@/provider/gift_return_cart_model';
import { getModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import type { GiftWarehouseMainDataRecords } from '@/vo/take_goods/gift_warehouse_main_entity';
import { sendGiftReturn } from '@/widgets/take_goods/gift_cart_box';
import { ruleLine } from '@/widgets/take_goods/gift_return_dialog';

import { fetchReturnPage } from './gift_return_goods_page';

gatewayForFile({ login: 'each' });

const cart = () => getModel(GiftReturnCartModel);
const all = { skuName: '', seq: 0 };
const firstPage = async () => (await fetchReturnPage(all, 1, { isPull: false })).rows;
const byKey = (rows: readonly GiftWarehouseMainDataRecords[], key: string) => rows.find((r) => r.getKey() === key)!;

afterEach(() => cart().reset());

it('previews two chosen lines, returns them, and the next load shows fewer returnable pieces', async () => {
  const rows = await firstPage();
  const plain = byKey(rows, 'LCY-JH-030');
  const restricted = byKey(rows, 'LCY-JH-030-2');
  cart().dealOld(2, plain);
  cart().dealOld(1, restricted);

  const preview = await sendGiftReturn(1, null);
  expect(preview?.succ).toBe(true);
  const { data, skuList: sent } = preview!;
  // What the preview dialog reads: one block per activity the gifts came from, as the agent sees it.
  const blocks = data!.transferInvalidList!.map((b) => [
    b.welfareName,
    ...b.accumulationRules!.map((r) => {
      const { lead, result } = ruleLine(r);
      return lead + result;
    }),
  ]);
  expect(blocks).toEqual([
    ['2026冬季充值满赠', '自选充值金额10.00%的赠品，可退金额为¥25。'],
    ['千元档位自选礼', '自选¥1,000档的赠品，1件。'],
  ]);

  const done = await sendGiftReturn(0, sent);
  expect([done?.succ, cart().list.length, cart().quantity]).toEqual([true, 0, 0]);
  const orderId = done?.data?.orderId ?? '';
  const detail = await TakeGoodsRequests.backGiftDetail(orderId);
  expect(detail.data!.allCount).toBe(3);

  const after = await firstPage();
  expect(byKey(after, 'LCY-JH-030').canBackSkuNum).toBe((plain.canBackSkuNum ?? 0) - 2);
  expect(byKey(after, 'LCY-JH-030-2').canBackSkuNum).toBe((restricted.canBackSkuNum ?? 0) - 1);
});

it('a reload lowers a chosen count to what another return left, so the next return is accepted', async () => {
  const rows = await firstPage();
  const line = byKey(rows, 'LCY-JH-030');
  const left = line.canBackSkuNum ?? 0;
  cart().dealOld(left, line);
  // Elsewhere (another device) all but one piece of it is returned.
  const other = await TakeGoodsRequests.backGiftPromotion({
    isBack: 0,
    skuList: [{ num: left - 1, skuId: line.skuId, skuName: line.skuName, levelId: line.restrictedUsageLevel }],
  });
  expect(other.succ).toBe(true);

  // Sent as chosen, the return is refused: the choice stays.
  const refused = await sendGiftReturn(0);
  expect([refused?.succ, refused?.msg]).toEqual([false, expect.stringMatching(/仅剩1件可退$/)]);
  expect(cart().quantity).toBe(left);

  await firstPage();
  expect(cart().quantity).toBe(1);
  expect((await sendGiftReturn(0))?.succ).toBe(true);
  expect(cart().list.length).toBe(0);

  // Nothing of that line is returnable any more: it leaves the list.
  expect((await firstPage()).some((r) => r.getKey() === 'LCY-JH-030')).toBe(false);
});
