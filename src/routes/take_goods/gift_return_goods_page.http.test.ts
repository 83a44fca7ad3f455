/** @jest-environment node */
// The return page's loads and the bar's two requests over real HTTP against the local gateway: the
// selection follows what the server says is still returnable, a performed return empties it and opens
// the result page, and a refusal leaves it as it was.
import { push } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { GiftReturnCartModel } from '@/provider/gift_return_cart_model';
import { getModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import type { GiftReturnCheckData } from '@/vo/take_goods/gift_return_check_vo';
import type { GiftWarehouseMainDataRecords } from '@/vo/take_goods/gift_warehouse_main_entity';
import { submitGiftReturn } from '@/widgets/take_goods/gift_cart_box';
import { ruleLine } from '@/widgets/take_goods/gift_return_dialog';

import { fetchReturnPage } from './gift_return_goods_page';

jest.mock('@/navigation', () => ({
  ...jest.requireActual<typeof import('@/navigation')>('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
}));

// The bar's page stays on top: its navigation goes on to the helpers mocked above.
const page = forwardingScreen();

gatewayForFile({ login: 'each' });

const cart = () => getModel(GiftReturnCartModel);
const all = { skuName: '', seq: 0 };
const firstPage = async () => (await fetchReturnPage(all, 1, { isPull: false })).rows;
const byKey = (rows: readonly GiftWarehouseMainDataRecords[], key: string) => rows.find((r) => r.getKey() === key)!;

afterEach(() => {
  cart().reset();
  resetOverlays();
  (push as jest.Mock).mockClear();
});

it('previews two chosen lines, returns them, and the next load shows fewer returnable pieces', async () => {
  const rows = await firstPage();
  const plain = byKey(rows, 'LCY-JH-030');
  const restricted = byKey(rows, 'LCY-JH-030-2');
  cart().dealOld(2, plain);
  cart().dealOld(1, restricted);

  let preview: { data: GiftReturnCheckData | null; sent: unknown } | null = null;
  await submitGiftReturn(page, 1, null, (data, sent) => (preview = { data, sent }));
  expect(preview).not.toBeNull();
  const { data, sent } = preview!;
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

  await submitGiftReturn(page, 0, sent as never);
  expect([cart().list.length, cart().quantity]).toEqual([0, 0]);
  const opened = (push as jest.Mock).mock.calls[0];
  expect(opened[0]).toBe('SubmitResultPage');
  const orderId = opened[1].firstButton.args.orderId as string;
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

  // Sent as chosen, the return is refused: the choice stays and nothing opens.
  await submitGiftReturn(page, 0);
  expect(getOverlaySnapshot().toast?.text).toMatch(/仅剩1件可退$/);
  expect([cart().quantity, (push as jest.Mock).mock.calls.length]).toEqual([left, 0]);

  await firstPage();
  expect(cart().quantity).toBe(1);
  await submitGiftReturn(page, 0);
  expect([cart().list.length, (push as jest.Mock).mock.calls.length]).toEqual([0, 1]);

  // Nothing of that line is returnable any more: it leaves the list.
  expect((await firstPage()).some((r) => r.getKey() === 'LCY-JH-030')).toBe(false);
});
