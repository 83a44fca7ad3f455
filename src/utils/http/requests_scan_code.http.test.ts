/** @jest-environment node */
// The scanning endpoints over real HTTP against the local gateway: signed requests, the query of the
// team search, the payloads under "result", a save refused in <span> markup, and the offline order's
// code data sent back as JSON text.
import { DEMO_AGENT } from '../../../gateway/src/agents';
import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

// Two sources of identity are filled with the same agent. The stored id goes out with the team
// search and the order number request, while the cached user supplies the sender's id and level
// for the barcode lookup.
beforeEach(async () => {
  await Prefs.setInt(Keys.SpAgentId, DEMO_AGENT.id);
  Global.setUserCache(new AgentInfoVo().fromJson({ id: DEMO_AGENT.id, agentLevel: DEMO_AGENT.agentLevel }));
});
afterEach(() => Global.setUserCache(null));

it('searches the team page by page with the paging in the query', async () => {
  // An empty search text matches the whole team. Page 2 is the last of two and holds two records,
  // which at ten a page makes twelve agents.
  const second = await Requests.getTeamAgentList('', 2);
  expect([second.succ, second.data?.current, second.data?.pages, second.data?.records?.length]).toEqual([
    true,
    2,
    2,
    2,
  ]);
  // Counted before the second search, so one call must have caused exactly one request.
  expect(t.received('searchAgentTeam')).toHaveLength(1);
  const found = await Requests.getTeamAgentList('周婷', 1);
  expect(found.data?.records?.map((a) => a.id)).toEqual([40105]);
});

it('saves a deliver order looked up code by code, and refuses the same code again', async () => {
  const no = (await Requests.getScanOrderNo()).result;
  expect(no).toMatch(/^FH\d{12}$/);
  const amount = await Requests.getScanAmount(40101);
  expect(amount.result?.purchaseSpace).toBe(3800);
  // A code of type 1 brings a list of three further codes with it, and its sending price of 384 is
  // what the order will cost below.
  const product = (await Requests.queryProductByBarcode('1000000001', 40101, 3)).result!;
  expect([product.barcodeType, product.sendPrice, product.sbarcodeList]).toEqual([
    1,
    384,
    ['11000000011', '11000000012', '11000000013'],
  ]);
  // Copied before `toJson` runs, so the detail row also carries the product's id under
  // `productId`.
  product.productId = product.id;
  const body = { orderCode: no, toCustomerId: 40101, customerId: DEMO_AGENT.id, detailList: [product.toJson()] };
  expect((await Requests.saveDeliverOrder(body)).succ).toBe(true);
  // Saving uses up purchase space by the price of the order: 3800 - 384 leaves 3416.
  expect((await Requests.getScanAmount(40101)).result?.purchaseSpace).toBe(3800 - 384);

  // A fresh order number is fetched for the second attempt, so the refusal is about the product
  // code and not a repeated number. The message keeps its markup for the caller to render.
  const again = await Requests.saveDeliverOrder({ ...body, orderCode: (await Requests.getScanOrderNo()).result });
  expect([again.succ, again.msg]).toEqual([
    false,
    '商品码<span style="color:#E02020">1000000001</span>已出库，请删除后重新保存',
  ]);
});

it('keeps a product without a sending price as null and a first order without nullOrder as null', async () => {
  // The absent price must stay null; a 0 would read as a product that costs nothing.
  const product = (await Requests.queryProductByBarcode('11000000041', 40101, 3)).result;
  expect([product?.sendPrice, product?.receivePrice]).toEqual([null, 68]);
  const tip = await Requests.getFirstOrder(40106, 5);
  expect([tip.succ, tip.data?.nullOrder, tip.data?.orderNo]).toEqual([true, null, 'FH20261227F106']);
});

it('scans against offline order "O-1" and saves its code data as JSON text', async () => {
  const loaded = await Requests.offlineOrderCode('O-1');
  const data = loaded.data!;
  expect(data.scandBarcodes?.map((b) => b.barcode)).toEqual(['11000000031']);
  // The lookup needs `parentAgentId` and `orderNo` from the loaded order, so loading comes first.
  const found = await Requests.getProductBarcode({
    level: DEMO_AGENT.agentLevel,
    id: data.parentAgentId,
    barcode: '11000000021',
    orderNo: data.orderNo,
  });
  expect(found.result?.productCode).toBe('LCY-S1002');
  const row = data.items!.find((i) => i.skuCode === found.result?.productCode)!;
  // One scan is recorded in three places: the row's code list, its counter and the order-wide
  // list. The fallbacks cover a row that has no codes or count yet.
  row.scanBarcode = [...(row.scanBarcode ?? []), '11000000021'];
  row.scannedQuantity = (row.scannedQuantity ?? 0) + 1;
  data.scandBarcodes = [...(data.scandBarcodes ?? []), found.result!];
  const saved = await Requests.saveOrderCode(JSON.stringify(data.toJson()));
  expect([saved.succ, saved.msg]).toEqual([true, '保存成功']);

  // Loaded anew so the check sees what the gateway stored, not the object edited above. The first
  // row keeps its earlier code, and the new one is appended after it.
  const reloaded = (await Requests.offlineOrderCode('O-1')).data;
  expect(reloaded?.items?.map((i) => [i.skuCode, i.scannedQuantity, i.scanBarcode])).toEqual([
    ['LCY-S1001', 1, ['11000000031']],
    ['LCY-S1002', 1, ['11000000021']],
  ]);
  expect(reloaded?.scandBarcodes?.map((b) => b.barcode)).toEqual(['11000000031', '11000000021']);
});

it('hands a refusal back with the service text', async () => {
  const res = await Requests.offlineOrderCode('O-404');
  expect([res.succ, res.msg, res.data]).toEqual([false, '订单不存在', null]);
});
