/** @jest-environment node */
// Order creation over real HTTP against the local gateway: the token of a confirmation makes at
// most one order, a refusal leaves it usable, and the demo refusals come back decoded.
import { PreOrderType } from '@/vo/common/trade_enums';
import type { CommonOrderCreateVo } from '@/vo/my/order/common_order_create_vo';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

/**
 * The same line shape serves the confirmation and the later order, so the goods in both agree.
 */
const lineOf = (skuId: number, quantity = 1) => ({ skuId, quantity, source: 'product', promotionType: -1 });

/**
 * Runs the confirmation step that must come before an order and keeps its token, cftk, with the
 * lines it was given for. It fails the test at once if the confirmation is refused, so later codes
 * can only come from the creation.
 */
async function confirmed(skuId: number): Promise<{ cftk: string; lines: Record<string, unknown>[] }> {
  const res = await Requests.toConfirmCart({ orderItemConfirmList: [lineOf(skuId)] }, () => undefined);
  expect(res?.succ).toBe(true);
  return { cftk: res!.data!.cftk!, lines: [lineOf(skuId)] };
}

/** A receiving address in Wuhan and the 顺丰 template, as the checkout sends them. */
const bodyOf = (c: { cftk: string; lines: Record<string, unknown>[] }, ignoreNotEnough = false) => ({
  confirm: { addressType: 'agent', fromSp: 0, orderType: 'retail', orderItemConfirmList: c.lines },
  create: {
    addressType: 'agent',
    areaId: 420106,
    fullAddress: '湖北省武汉市武昌区积玉桥街道和平大道 88 号 3 栋 1201',
    ignoreNotEnough,
    cftk: c.cftk,
    templateId: 101,
  },
});

/**
 * createOrder returns one of two entities by kind; the common kind is decoded as
 * CommonOrderCreateVo, so the cast holds.
 */
const create = async (body: Record<string, unknown>) =>
  (await Requests.createOrder(body, PreOrderType.common)) as CommonOrderCreateVo;

it('makes one order of two submits of the same confirmation', async () => {
  const c = await confirmed(10232);
  // Both submits start before either has answered, so which one wins is not fixed. The checks
  // below therefore look for one success and one -301 in either position.
  const [a, b] = await Promise.all([create(bodyOf(c)), create(bodyOf(c))]);
  const answers = [a, b].map((r) => [r.succ, r.code]);
  expect(answers).toContainEqual([true, 200]);
  expect(answers).toContainEqual([false, -301]);
  const made = [a, b].find((r) => r.succ)!;
  expect(made.data?.orderId?.length).toBe(1);
  expect(made.data?.orderNo?.[0]).toMatch(/^LCY\d+$/);
  // The postage the checkout showed for the same body.
  expect((await Requests.getPostage(bodyOf(c))).data?.expressFee).toBe(12);
  // The order charges what getPostage quotes for the same body: 12 for one item with template 101.
  expect(made.data?.postage).toEqual([12]);
  // Both submits reached the gateway, so the second was turned down there and not held back by the
  // client.
  expect(t.received('order/create')).toHaveLength(2);
});

it('accepts the retry without the missing gifts under the same token', async () => {
  const c = await confirmed(10291);
  const refused = await create(bodyOf(c));
  expect([refused.succ, refused.code, refused.msg]).toEqual([false, -9, '部分赠品库存不足']);
  // Only ignoreNotEnough changes; the token is the one from the refused submit, which shows that a
  // -9 does not use it up.
  const retried = await create(bodyOf(c, true));
  expect(retried.succ).toBe(true);
  // The successful retry has spent the token, so a third submit gets -301.
  expect((await create(bodyOf(c, true))).code).toBe(-301);
});

it.each([
  ['a goods re-priced since the cart', 10272, -3002],
  ['a goods above its limit', 10233, -4001],
])('refuses %s with its cart code', async (_n, skuId, code) => {
  // Confirmation still succeeds for these goods; the price and limit checks refuse them only when
  // the order is created.
  const c = await confirmed(skuId);
  const res = await create(bodyOf(c));
  expect([res.succ, res.code]).toEqual([false, code]);
  expect(res.msg).toContain('返回购物车');
});

it('refuses a body without a token, and a cloud line above the cloud stock', async () => {
  const c = await confirmed(10232);
  expect((await create(bodyOf({ ...c, cftk: '' }))).code).toBe(-301);
  // Carries the real token, which the refused submit above did not send, so the answer is -10 for
  // the quantity of 999 and not -301.
  const cloud = { cftk: c.cftk, lines: [{ ...lineOf(10232, 999), source: 'depository', depositoryId: 5 }] };
  expect((await create(bodyOf(cloud))).code).toBe(-10);
});

it('creates an offline order passed on by the frozen adviser', async () => {
  // No confirmation or token comes first, and the lines and receiver sit at the top level instead
  // of under confirm and create.
  const res = await Requests.offlineOrderCreate({
    orderItemConfirmList: [lineOf(10232)],
    receiverName: '张三',
    receiverMobile: '13800000000',
    receiverAddress: '湖北省武汉市洪山区光谷大道1号',
  });
  expect(res.succ).toBe(true);
  // The status is a number in this entity, while the common order's entity gives it as text.
  expect([res.data?.parentAgentStatus, res.data?.contactAgentName]).toEqual([0, '李晓梅']);
  expect(res.data?.orderNo).toMatch(/^LCY\d+$/);
});
