/** @jest-environment node */
// The claim flow over real HTTP against the local gateway as the top agent: the benefits and a
// benefit's gifts decode strictly; an add past the benefit amount answers -7001 and goes through
// with mandatory 1; the replies feed the claim cart model; a locked line answers -7002; a short
// quota answers -7003; a claim submitted for oneself empties the cart.
import { DEMO_AGENT } from '../../../gateway/src/agents';
import { setGiftClaim } from '../../../gateway/src/features/gift_claim';
import { ReceiveCartModal } from '@/provider/receive_cart_model';
import { NewReceiveListData } from '@/vo/take_goods/receive_list_vo';

import { MSG_BAD_FORMAT } from './requests_base';
import { TakeGoodsRequests } from './take_goods_requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

/** The first benefit of the first group, as the claim page selects it, published into a model. */
async function showFirstBenefit(m: ReceiveCartModal, rulesId?: number) {
  // 12 is the promotion whose benefits the gateway holds for these tests; the first benefit of its
  // first group has the rulesId 101.
  const claim = await TakeGoodsRequests.getWelfareList(12);
  expect(claim.succ).toBe(true);
  const welfare = claim.data!.exclusiveGroupDtos[0].welfareVos[0];
  // A given `rulesId` replaces the first benefit, which lets the level test show benefit 201.
  const id = rulesId ?? welfare.rulesId!;
  const page = await TakeGoodsRequests.claimGiveaway({ current: 1, pageSize: 10, rulesId: id, skuName: '' });
  expect(page.succ).toBe(true);
  const list = page.data!.records;
  // The page's own count starts equal to the quantity already in the cart, so the two agree before
  // the model changes either.
  for (const g of list) g.selectedCount = g.quantity;
  // `rules` holds every benefit of the claim under its id as text, hence String(id). Without an
  // entry the model gets null, and the tests that read `rules!` would fail there.
  m.newData = new NewReceiveListData(page.data!.availableStatus ?? 0, id, list, page.data!.rules[String(id)] ?? null);
  return { claim, page };
}

it('loads the benefits and a page of gifts, and the model follows an add and a removal', async () => {
  const m = new ReceiveCartModal();
  const { claim, page } = await showFirstBenefit(m);
  expect([claim.data!.rechargeAmount, page.data!.pages, m.newData!.rules!.amountAvailable]).toEqual([20000, 3, 6000]);
  // The raw body text is compared, so key order counts as well as the values.
  expect(t.received('topRecharge/claimGiveaway').map((r) => r.body)).toEqual([
    '{"current":1,"pageSize":10,"rulesId":101,"skuName":""}',
  ]);

  // This is the object held by the model, not a copy: `changeGoods` and `removeSingleGoods` update
  // it in place, and the later checks read the new quantity from it.
  const gift = m.dataList[0];
  const added = await TakeGoodsRequests.addClaimGiveawayCar({
    mandatory: 0,
    quantity: 2,
    rulesBenefitsGoodsId: gift.id!,
  });
  expect(added.succ).toBe(true);
  m.changeGoods(added.data!);
  expect([gift.quantity, gift.selectedCount, m.newData!.rules!.amountAvailable]).toEqual([
    2,
    2,
    6000 - 2 * gift.topPrice!,
  ]);
  // One gift was added twice over and the answer is 2, so the count is of pieces and not of cart
  // lines.
  expect((await TakeGoodsRequests.claimGiveawayCarQuantity()).data).toBe(2);

  const cart = await TakeGoodsRequests.claimGiveawayCar();
  // The model gets the same lines that the removal then takes its argument from. After the removal
  // the list is empty and the amount is back at 6000, which proves that the add was undone in
  // full.
  m.list = cart.data;
  const removed = await TakeGoodsRequests.claimGiveawayCarDel(gift.id!);
  expect(removed.succ).toBe(true);
  m.removeSingleGoods(cart.data[0], removed.data!);
  expect([m.list.length, gift.quantity, m.newData!.rules!.amountAvailable]).toEqual([0, 0, 6000]);
});

it('answers -7001 past the benefit amount; confirmed with mandatory 1 the add goes through', async () => {
  // Kept apart from `mandatory` so that the confirmed request repeats the refused one exactly,
  // apart from that flag.
  const warnedBody = { quantity: 2, rulesBenefitsGoodsId: 1302 };
  // This first add uses up part of the benefit amount, so that the next one goes past it.
  await TakeGoodsRequests.addClaimGiveawayCar({ mandatory: 0, quantity: 2, rulesBenefitsGoodsId: 1301 });
  const warned = await TakeGoodsRequests.addClaimGiveawayCar({ mandatory: 0, ...warnedBody });
  expect([warned.succ, warned.code, warned.data]).toEqual([false, -7001, null]);
  expect(warned.msg).toBe('已超出当前福利的剩余金额，继续添加将占用活动额度，是否继续？');
  const forced = await TakeGoodsRequests.addClaimGiveawayCar({ mandatory: 1, ...warnedBody });
  // The forced add takes more than was left, yet the remaining amount stops at 0 and does not turn
  // negative.
  expect([forced.succ, forced.data!.rules!.amountAvailable]).toEqual([true, 0]);
});

it('answers -7002 for a locked line and keeps it in the cart', async () => {
  await TakeGoodsRequests.addClaimGiveawayCar({ mandatory: 0, quantity: 1, rulesBenefitsGoodsId: 1302 });
  const res = await TakeGoodsRequests.claimGiveawayCarDel(1302);
  expect([res.succ, res.code]).toEqual([false, -7002]);
  // The refused removal must leave the line in place. Its key is the bare id because the line has
  // no level.
  expect((await TakeGoodsRequests.claimGiveawayCar()).data.map((l) => l.getKey())).toEqual(['1302']);
});

it('keeps level lines apart by their key, and clears them all', async () => {
  const m = new ReceiveCartModal();
  await showFirstBenefit(m, 201);
  for (const levelId of [2, 3]) {
    const res = await TakeGoodsRequests.addClaimGiveawayCar({
      mandatory: 0,
      quantity: 1,
      rulesBenefitsGoodsId: 1401,
      levelId,
    });
    expect(res.succ).toBe(true);
  }
  m.list = (await TakeGoodsRequests.claimGiveawayCar()).data;
  // Level 2 was added before level 3, so the gateway lists the newest line first. The level in the
  // key keeps two lines of the same gift 1401 from being taken for one.
  expect(m.list.map((l) => l.getKey())).toEqual(['1401-3', '1401-2']);
  const cleared = await TakeGoodsRequests.clearReceiveCart();
  m.clear(cleared.data);
  // `clear` works from the rules in the reply: the amount returns to 5000 and the quantity of all
  // three levels drops to 0, also for the level that was never added.
  expect([m.list, m.newData!.rules!.amountAvailable, m.dataList[0].goodsLevelDto.map((l) => l.quantity)]).toEqual([
    [],
    5000,
    [0, 0, 0],
  ]);
});

it('answers -7003 when the quota is short, and a claim for oneself empties the cart', async () => {
  await TakeGoodsRequests.addClaimGiveawayCar({ mandatory: 0, quantity: 1, rulesBenefitsGoodsId: 1201 });
  // The amount is lowered only after the add, so the cart already has a line when the submit is
  // checked.
  setGiftClaim(t.gateway.state, { id: DEMO_AGENT.id }, { rechargeAmount: 100 });
  const short = await TakeGoodsRequests.submitReceiveCart({ receive: 0 });
  expect([short.succ, short.code]).toEqual([false, -7003]);

  setGiftClaim(t.gateway.state, { id: DEMO_AGENT.id }, { rechargeAmount: null });
  const done = await TakeGoodsRequests.submitReceiveCart({ receive: 0 });
  expect([done.succ, done.data!.status]).toEqual([true, 2]);
  expect((await TakeGoodsRequests.claimGiveawayCarQuantity()).data).toBe(0);
  const claim = await TakeGoodsRequests.getWelfareList(12);
  // Two submits were made but one claim is counted, so the refused one left no trace in the
  // figures.
  expect([claim.data!.claimsNum, claim.data!.accrual]).toEqual([1, 1]);
});

it('turns answers of the wrong JSON kind into "数据格式错误" failures', async () => {
  setGiftClaim(t.gateway.state, { id: DEMO_AGENT.id }, { wrongKinds: true });
  const page = await TakeGoodsRequests.claimGiveaway({ current: 1, pageSize: 10, rulesId: 101, skuName: '' });
  // The count's `data` is a bare number and not an object, so this covers the other shape of
  // strict answer.
  const count = await TakeGoodsRequests.claimGiveawayCarQuantity();
  expect([page.succ, page.msg, page.data, count.succ, count.msg]).toEqual([
    false,
    MSG_BAD_FORMAT,
    null,
    false,
    MSG_BAD_FORMAT,
  ]);
});
