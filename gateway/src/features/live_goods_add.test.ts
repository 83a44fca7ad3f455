// Adding goods to a live over the gateway's request handling: a new goods becomes a to-sell row of its
// room, a goods the live holds keeps its one row, and a goods taken down can come back under a new id.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { NEW_GOODS_SPU_IDS, skuIdsOf } from './live_goods_add';
import { DEMO_ROOMS } from './live_room';

const gw = inProcessGateway({ start: Date.UTC(2026, 11, 27, 12, 0, 0) });
const as = DEMO_AGENT.id;

type Answer<T> = { succ: boolean; msg: string; data: T };
type Row = { id: number; spuFullName: string; openSaleTime: string };
const post = async <T>(path: string, body: Record<string, unknown>) =>
  (await gw.post(path, { as, body })).json as Answer<T>;
const add = (roomId: number, spuId: number) =>
  post<boolean>('live/liveGoodsSpu/platformAddGood', {
    roomId,
    liveGoodsDTOList: [{ spuId, spuFullName: '', broadcastSkuDtoList: [{ stock: '0', skuId: skuIdsOf(spuId)[1] }] }],
  });
const toSell = async (roomId: number) =>
  (
    await post<{ records: Row[] }>('live/liveGoodsSpu/pocketList', {
      current: 1,
      openSaleStatus: 1,
      roomId,
      size: 50,
      spuFullName: '',
    })
  ).data.records;

it('a new goods becomes an untimed to-sell row of a room with an empty pocket', async () => {
  const room = DEMO_ROOMS.paused;
  expect(await toSell(room)).toEqual([]);
  expect((await add(room, NEW_GOODS_SPU_IDS[0]!)).succ).toBe(true);
  expect((await toSell(room)).map((r) => [r.id, r.spuFullName, r.openSaleTime])).toEqual([
    [room * 100 + 1, '岚萃雅 山茶花洁面慕斯 150ml', ''],
  ]);
});

it('a goods the live holds keeps its row; taken down, it comes back under a new id', async () => {
  const room = DEMO_ROOMS.living;
  const before = await toSell(room);
  const held = before[0]!;
  const spuId = 3100 + (held.id % 100);
  expect((await add(room, spuId)).succ).toBe(true);
  expect(await toSell(room)).toHaveLength(before.length);
  await post('live/liveGoodsSpu/upOrDownFrame', { ids: [held.id], upperShelf: false });
  expect((await add(room, spuId)).succ).toBe(true);
  const after = await toSell(room);
  const back = after.find((r) => r.spuFullName === held.spuFullName)!;
  expect([after.length, back.id === held.id, after.filter((r) => r.id === back.id)]).toEqual([
    before.length,
    false,
    [back],
  ]);
});
