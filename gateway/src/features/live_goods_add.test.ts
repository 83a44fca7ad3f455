// Adding goods to a live over the gateway's request handling: a new goods becomes a to-sell row of its
// room, a goods the live holds keeps its one row, and a goods taken down can come back under a new id.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { NEW_GOODS_SPU_IDS, skuIdsOf } from './live_goods_add';
import { DEMO_ROOMS } from './live_room';

/**
 * All tests share this gateway and its pockets, so what one adds or takes down is still there for
 * the next. The clock starts at 20:00 in Shanghai, 30 minutes before the earliest planned sale of
 * the demo room, so its to-sell list does not shrink by itself.
 */
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 27, 12, 0, 0), testMode: true });
const as = DEMO_AGENT.id;

type Answer<T> = { succ: boolean; msg: string; data: T };
type Row = { id: number; spuFullName: string; openSaleTime: string };
/**
 * The type argument is only the caller's claim about the answer; nothing checks it at run time.
 */
const post = async <T>(path: string, body: Record<string, unknown>) =>
  (await gw.post(path, { as, body })).json as Answer<T>;
/**
 * Picks the second SKU of the goods, so use it with goods that have at least two.
 */
const add = (roomId: number, spuId: number) =>
  post<boolean>('live/liveGoodsSpu/platformAddGood', {
    roomId,
    liveGoodsDTOList: [{ spuId, spuFullName: '', broadcastSkuDtoList: [{ stock: '0', skuId: skuIdsOf(spuId)[1] }] }],
  });
/**
 * Fifty rows a page is enough to get the list whole, as the demo room starts with 13 goods to
 * sell.
 */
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
  // Proves that the room starts empty, without which the id ending in 1 below would mean little.
  // The last test adds to this room as well, so this one has to run first.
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
  // Relies on the fixture numbering its goods 3100 + position: the first goods to sell is row
  // 910313, position 13, so its spuId is 3113.
  const spuId = 3100 + (held.id % 100);
  expect((await add(room, spuId)).succ).toBe(true);
  // The answer was a success, yet the list still has 13 rows: adding a held goods is accepted
  // without a second row.
  expect(await toSell(room)).toHaveLength(before.length);
  await post('live/liveGoodsSpu/upOrDownFrame', { ids: [held.id], upperShelf: false });
  expect((await add(room, spuId)).succ).toBe(true);
  const after = await toSell(room);
  // Found by name, since its id is expected to have changed.
  const back = after.find((r) => r.spuFullName === held.spuFullName)!;
  // The take-down leaves 12 rows and the second add makes 13 again. The filter by id shows that
  // the new id belongs to this row alone and was not taken from another waiting goods.
  expect([after.length, back.id === held.id, after.filter((r) => r.id === back.id)]).toEqual([
    before.length,
    false,
    [back],
  ]);
});

describe('the addable goods', () => {
  type Spu = { spuId: number; spuFullName: string; broadcastSkuDtoList: { skuId: number; specAttr: string }[] };
  type Page = { current: number; pages: number; total: number; records: Spu[] };
  // The body is spread last, so a test can override the page number or size.
  const page = (body: Record<string, unknown>) =>
    post<Page>('viruzevo-srv-product/product/queryBroadcastSpu', { current: 1, size: 10, ...body });
  // Gives spuIds, not names. The size of 50 fits all 48 goods on one page, so a filter's result is
  // seen whole.
  const names = async (body: Record<string, unknown>) =>
    (await page({ size: 50, ...body })).data.records.map((r) => r.spuId);

  it('come ten a page with one to three SKUs each, numbered from the goods', async () => {
    const first = (await page({})).data;
    // 48 goods at ten a page make five pages, the last holding 48 - 40 = 8.
    expect([first.records.length, first.pages, first.total]).toEqual([10, 5, 48]);
    // The set keeps the distinct SKU counts, so goods with one, two and three SKUs must all occur
    // on the first page.
    const counts = new Set(first.records.map((r) => r.broadcastSkuDtoList.length));
    expect([...counts].sort()).toEqual([1, 2, 3]);
    const eye = first.records.find((r) => r.spuId === 2041)!;
    // SKU ids are the goods' id with a running digit behind it: 2041 gives 20411 to 20413.
    expect(eye.broadcastSkuDtoList.map((s) => s.skuId)).toEqual([20411, 20412, 20413]);
    expect(skuIdsOf(2071)).toEqual([20711]);
    expect((await page({ current: 5 })).data.records).toHaveLength(8);
  });

  it.each([
    ['a name', { spuFullName: '眼霜' }, [2041, 2042, 3105]],
    ['a second-level class', { showClassId: 1022 }, [2091, 3108, 3118]],
    [
      'a first-level class (all under it)',
      { showClassId: 102 },
      [2063, 2081, 2082, 2091, 2092, 3108, 3109, 3118, 3119, 3123],
    ],
    ['a name within a class', { showClassId: 1031, spuFullName: '护手' }, [2053, 3112]],
    ['no class (-1)', { showClassId: -1, spuFullName: '洗发' }, [2071, 2072, 3114]],
  ])('are filtered by %s', async (_, body, ids) => {
    // The default sort compares as text, which equals number order here because all the ids have
    // four digits. The expected lists must be ascending.
    expect((await names(body)).sort()).toEqual(ids);
  });
});

describe('the goods classes', () => {
  const classes = (query: Record<string, unknown>) =>
    gw.get('viruzevo-srv-product/vip/product/queryMdmShowClass', {
      as,
      query: { current: 1, salesChannel: 'vip', channel: 'vip', ...query },
    });

  it('give three first levels, each with its second levels, and none under an unknown parent', async () => {
    const first = (await classes({ level: 1 })).json as Answer<{ id: number; classCnName: string }[]>;
    expect(first.data.map((c) => c.classCnName)).toEqual(['护肤', '彩妆', '身体洗护']);
    // Second-level ids begin with their parent's digits, 103 giving 1031 and 1032.
    const second = (await classes({ level: 2, parentId: 103 })).json as Answer<{ id: number; classCnName: string }[]>;
    expect(second.data).toEqual([
      { id: 1031, classCnName: '身体护理' },
      { id: 1032, classCnName: '洗发护发' },
    ]);
    expect(((await classes({ level: 2, parentId: 999 })).json as Answer<unknown[]>).data).toEqual([]);
  });

  it('refuse the first level for the agent whose switch is on, and only her', async () => {
    await gw.post('/__test__/live/goods-add', { body: { classesFail: true } });
    expect((await classes({ level: 1 })).json).toMatchObject({ succ: false, msg: '商品分类加载失败' });
    // The switch touches the first level only; second-level classes still load while it is on.
    expect((await classes({ level: 2, parentId: 101 })).json).toMatchObject({ succ: true });
    // Set back because the gateway is shared, then checked to show that the refusal does not
    // linger.
    await gw.post('/__test__/live/goods-add', { body: { classesFail: false } });
    expect((await classes({ level: 1 })).json).toMatchObject({ succ: true });
  });
});

describe('the promotions of picked SKUs', () => {
  type Activity = {
    id: number;
    promotionType: number;
    showTag: string;
    spus: { spuId: number; skus: { skuId: number; price: number; flashPrice: number }[] }[];
  };
  const check = (skus: unknown[]) =>
    post<Activity[]>('viruzevo-srv-vip-promotion/promotion/ultimate/oss/live/promotions/goods', {
      type: 2,
      liveTime: '2026-12-30 20:00:00',
      duration: 120,
      skus,
    });

  // Four SKUs are asked and three activities come back: 20311 is in none of them and simply does
  // not appear. The nested lists show each activity's goods with their SKUs, so an unasked SKU of
  // the same goods would fail the test.
  it('name each activity of the asked SKUs with only those SKUs: money-off, time-limit and buy-and-get', async () => {
    const res = await check([20322, 20411, 20511, 20311]);
    expect(res.data.map((a) => [a.id, a.promotionType, a.spus.map((s) => s.skus.map((k) => k.skuId))])).toEqual([
      [9501, 10, [[20322]]],
      [9502, 12, [[20411]]],
      [9503, 14, [[20511]]],
    ]);
    expect(res.data[0]!.showTag).toContain(';');
    const eye = res.data[1]!.spus[0]!.skus[0]!;
    // The time-limit price is 80% of the normal one: 358 × 0.8 = 286.4.
    expect([eye.price, eye.flashPrice]).toEqual([358, 286.4]);
  });

  it('give none for SKUs outside every activity, and refuse an empty pick', async () => {
    // A pick without promotions is a success with an empty list, while picking nothing at all is
    // an error.
    expect((await check([20311])).data).toEqual([]);
    expect(await check([])).toMatchObject({ succ: false, msg: '请选择商品规格' });
  });
});

it('adding to a running live refuses while the switch is on', async () => {
  // The same room as in the first test, which already holds the first new goods; the second one is
  // used here so that the add is a fresh one.
  const room = DEMO_ROOMS.paused;
  await gw.post('/__test__/live/goods-add', { body: { addFails: true } });
  expect(await add(room, NEW_GOODS_SPU_IDS[1]!)).toMatchObject({ succ: false, msg: '添加失败，请稍后再试' });
  await gw.post('/__test__/live/goods-add', { body: { addFails: false } });
  // The same request succeeds once the switch is off, so the refusal came from the switch and not
  // from the goods or the room.
  expect((await add(room, NEW_GOODS_SPU_IDS[1]!)).succ).toBe(true);
});
