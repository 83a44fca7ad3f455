/** @jest-environment node */
// The cloud stock over real HTTP against the local gateway: the signed bodies reach it in their order, and
// the totals, the sorted and filtered list, one line and its flow groups decode into their entities.
import { Requests } from './requests';
import { homeListBody, searchListBody, skuTopDetailBody } from './requests_cloud_stock';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

it('reads the totals with the expiry batches and the list in the chosen order', async () => {
  const top = await Requests.myTopDepository();
  expect([top.succ, top.data?.expiredCount, top.data?.expiredGoods?.length]).toEqual([true, 9, 3]);
  const list = await Requests.myDepositoryList(homeListBody('asc', 'value', 'overdue'));
  expect(list.data?.map((r) => [r.skuId, r.totalCount, r.expiredCount])).toEqual([
    [10242, 2, 3],
    [10231, 2, 6],
  ]);
  expect(t.received('agent/myDepository').map((r) => r.body)).toEqual([
    JSON.stringify({ sort: 'asc', sortField: 'value', fileField: 'overdue' }),
  ]);
});

it('searches by name and keeps both levels of a restricted line apart by key', async () => {
  const res = await Requests.myDepositoryList(searchListBody('desc', '雪莲', 'available'));
  expect(res.data?.map((r) => [r.getKey(), r.levelIds])).toEqual([
    ['1008604-1', [1]],
    ['1008604-3', [3]],
  ]);
});

it("reads a line's summary and a page of its flow groups", async () => {
  const top = await Requests.myDepositorySkuTopDetail(skuTopDetailBody(1008604, [3]));
  expect([top.succ, top.data?.skuId, top.data?.getLevelId(), top.data?.levelSalePrice]).toEqual([
    true,
    10241,
    [3],
    328,
  ]);
  const detail = await Requests.depositorySkuDetail({
    current: 1,
    depositoryId: 1008604,
    filterLock: 0,
    pageSize: 10,
    levelId: '3',
    recordType: '',
    type: 'month',
    beginTime: '',
  });
  const records = detail.data?.myDepositoryVo?.flatMap((g) => g.myDepositoryRecordVos?.records ?? []) ?? [];
  expect(detail.succ).toBe(true);
  expect(records.length).toBeGreaterThan(0);
  expect(new Set(records.map((r) => r.skuId))).toEqual(new Set([10241]));
  expect(detail.data?.skuId).toBe(10241);
});

it('answers a line of no one as a failure with its message', async () => {
  const res = await Requests.myDepositorySkuTopDetail(skuTopDetailBody(42));
  expect([res.succ, res.msg, res.data]).toEqual([false, '库存记录不存在', null]);
});
