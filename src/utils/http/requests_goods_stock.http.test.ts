/** @jest-environment node */
// The stock endpoints over real HTTP against the local gateway: signed bodies and the query of the
// depository limit pass its checks, and its answers decode into the readers of the 规格 panel.
import { GoodsSource } from '@/utils/enum_util';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

it('reads the common stock by SKU id and the more-pickup stock by SKU code', async () => {
  const common = await Requests.queryCommonStock(10232, 'LCY-JH-050', GoodsSource.retail);
  const mpu = await Requests.queryCommonStock(10251, 'LCY-JM-120', GoodsSource.more_pickup);
  expect([common.succ, common.stockOf(10232), mpu.succ, mpu.stockOf('LCY-JM-120')]).toEqual([true, 1240, true, 2100]);
});

it('the documented failing SKU comes back as a failure', async () => {
  const res = await Requests.queryCommonStock(10253, 'LCY-RY-120', GoodsSource.retail);
  expect([res.succ, res.stockOf(10253)]).toEqual([false, null]);
});

it('reads what the top agent may still buy of a presale, and the cloud stock a pickup may take', async () => {
  const presale = await Requests.queryPromotionStock(210601, 'LCY-D2106-01', null, 7, false);
  const cloud = await Requests.queryDepositoryLimited(10232);
  expect([presale.succ, presale.data?.hasBuyCount, presale.data?.stock]).toEqual([true, 4, 200]);
  // The 8 usable pieces of 10232 in 林婉清's cloud stock.
  expect([cloud.succ, (cloud.data?.otherNum ?? 0) + (cloud.data?.stockTypeNum ?? 0)]).toEqual([true, 8]);
  expect(t.received('depository/limited').map((r) => [r.method, r.url.split('?')[1]])).toEqual([
    ['POST', 'skuId=10232'],
  ]);
});
