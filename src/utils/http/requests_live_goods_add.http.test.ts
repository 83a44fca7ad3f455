/** @jest-environment node */
// Adding goods to the running demo live over real HTTP: the picker's catalogue pages and searches, and an
// added goods joins the pocket's to-sell rows and the live's goods list.
import { GOODS_LIST_FAILING_ROOM, POCKET_ROOM } from '../../../gateway/src/features/live_goods';
import { NEW_GOODS_SPU_IDS, skuIdsOf } from '../../../gateway/src/features/live_goods_add';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

/**
 * Builds the smallest SKU entry these requests use. Stock is sent as text, and the code is derived
 * from the id, so 99999 gives LCY99999.
 */
const sku = (skuId: number) => ({ stock: '0', skuId, skuCode: `LCY${skuId}`, sheifStatus: true, activityIds: [] });

it('pages and searches the goods a live can carry, each with its SKUs', async () => {
  const first = await Requests.recommendGoods({ current: 1, size: 10 });
  // 48 goods at 10 a page make 5 pages, the last holding 8.
  expect([first.succ, first.data?.total, first.data?.pages, first.data?.records?.length]).toEqual([true, 48, 5, 10]);
  const spu = first.data!.records![0]!;
  expect([spu.spuId, spu.broadcastSkuDtoList?.map((s) => s.skuId)]).toEqual([
    NEW_GOODS_SPU_IDS[0],
    skuIdsOf(NEW_GOODS_SPU_IDS[0]!),
  ]);
  expect(spu.spuMinImg).toMatch(/\/demo\/goods\/2031\.jpg$/);
  const found = await Requests.recommendGoods({ current: 1, size: 10, spuFullName: '人参' });
  expect(found.data?.records?.map((r) => r.spuFullName)).toEqual(['岚萃雅 人参紧致眼霜 20g']);
});

it('adds a new goods to the to-sell rows once, and refuses what it does not know', async () => {
  // This is the goods that the search for 人参 finds, which lets the same word track it in the
  // pocket.
  const spuId = NEW_GOODS_SPU_IDS[2]!;
  const toSell = async () => {
    const p1 = await Requests.getPocketList({ current: 1, openSaleStatus: 1, roomId: POCKET_ROOM, size: 10, spuFullName: '人参' });
    return p1.data!.records!.map((r) => r.spuFullName);
  }; // prettier-ignore
  expect(await toSell()).toEqual([]);
  const add = () =>
    Requests.platformAddGood({
      roomId: POCKET_ROOM,
      liveGoodsDTOList: [{ spuId, spuFullName: '眼霜', broadcastSkuDtoList: [sku(skuIdsOf(spuId)[0]!)] }],
    });
  expect((await add()).succ).toBe(true);
  // Repeating the same request succeeds too but must not add a second row; the two checks below
  // confirm a single entry in the pocket and in the live's list.
  expect((await add()).succ).toBe(true);
  // The name shown is the full catalogue name, not the short 眼霜 sent with the request.
  expect(await toSell()).toEqual(['岚萃雅 人参紧致眼霜 20g']);
  const live = await Requests.getLiveGoods(POCKET_ROOM);
  expect(live.data?.filter((g) => g.spuId === spuId)).toHaveLength(1);

  // Three separate causes: no goods at all, an unknown SKU under a known goods, and an unknown
  // room. Promise.all keeps the order of its input, so the messages line up whichever answer
  // arrives first.
  const refused = await Promise.all([
    Requests.platformAddGood({ roomId: POCKET_ROOM, liveGoodsDTOList: [] }),
    Requests.platformAddGood({
      roomId: POCKET_ROOM,
      liveGoodsDTOList: [{ spuId, spuFullName: '', broadcastSkuDtoList: [sku(99999)] }],
    }),
    Requests.platformAddGood({ roomId: 1, liveGoodsDTOList: [{ spuId, spuFullName: '', broadcastSkuDtoList: [] }] }),
  ]);
  expect(refused.map((r) => [r.succ, r.msg])).toEqual([
    [false, '请选择商品'],
    [false, '商品不存在'],
    [false, '直播间不存在'],
  ]);
});

it("reports the live's goods list refusal of the failing room", async () => {
  const res = await Requests.getLiveGoods(GOODS_LIST_FAILING_ROOM);
  expect([res.succ, res.msg]).toEqual([false, '直播商品获取失败，请稍后重试']);
});
