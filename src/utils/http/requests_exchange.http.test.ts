/** @jest-environment node */
// The exchange over real HTTP against the local gateway, as the top agent: the form bodies and the
// query of the actions reach it signed, and the answers with `code` as text decode into their entities.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

// The tests below never log in themselves, so the session their signed requests go out under comes
// from this call.
gatewayForFile({ login: 'each' });

/**
 * The envelope is checked before the ids are taken, because a failed answer without data would
 * also give an empty list. That makes the later comparison with [] mean that nothing is waiting.
 */
const waiting = async () => {
  const res = await Requests.depositoryExchangeApprovalList({ size: 20, current: 1, exchangeStatus: 'to_approval' });
  expect([res.succ, res.code]).toEqual([true, '200']);
  return (res.data?.records ?? []).map((r) => r.exchangeId ?? 0);
};

it('agrees to one waiting request and refuses the other with its reason', async () => {
  const [first, second] = await waiting();
  const before = await Requests.depositoryExchangeDetail(first);
  expect([before.succ, before.code, before.data?.exchangeStatus, before.data?.oldSkuList?.length]).toEqual([
    true,
    '200',
    'to_approval',
    1,
  ]);
  expect(before.data?.approvalExpiredTimeSecond).toBeGreaterThan(0);

  expect((await Requests.topAgentAuditApproval(first)).succ).toBe(true);
  // The reason holds spaces and an ampersand, which would split a query string if left unescaped.
  // Reading the same text back from the detail shows that it was encoded on the way out and
  // decoded at the gateway.
  expect((await Requests.topAgentAuditRefuse({ exchangeId: second, refuseReason: '规格不符 & 数量有误' })).succ).toBe(
    true,
  );
  const refused = await Requests.depositoryExchangeDetail(second);
  expect([refused.data?.exchangeStatus, refused.data?.refuseReason, refused.data?.exchangeLoci?.at(-1)?.type]).toEqual([
    'approval_refuse',
    '规格不符 & 数量有误',
    3,
  ]);
  expect(await waiting()).toEqual([]);
  // Agreeing again to a request already handled resolves with succ false and a message for the
  // user; it does not reject.
  const again = await Requests.topAgentAuditApproval(first);
  expect([again.succ, again.msg]).toEqual([false, '该申请已处理，请刷新后查看']);
});

it("submits the top agent's own exchange, which its records list as waiting", async () => {
  const pct = await Requests.exchangePercentage();
  expect([pct.succ, pct.data]).toEqual([true, 10]);
  const goods = await Requests.myDepositoryExchange({ isWidth: 0, skuFullName: '洁面乳', sort: 2 });
  const [cleanser] = goods.data as { skuId: number; salePrice: number }[];
  expect(cleanser.salePrice).toBe(98);
  const sent = await Requests.subDepositoryExchange({
    exchangeNewList: [{ itemType: 'new', quantity: 3, skuId: cleanser.skuId }],
    exchangeOldList: [{ itemType: 'old', quantity: 3, skuId: cleanser.skuId }],
  });
  expect(sent.succ).toBe(true);
  const records = await Requests.depositoryExchangeList(true, { current: 1, size: 15, exchangeStatus: 'to_approval' });
  // The submission answers with the new id as text while the records decode it as a number, so
  // both are compared as text.
  const own = records.data?.records?.find((r) => String(r.exchangeId) === sent.data);
  // Three pieces at 98 make 294, and taking the same SKU in the same quantity leaves a difference
  // of 0.
  expect([own?.applicant, own?.oldSkuAmount, own?.diffAmount]).toEqual(['林婉清', 294, 0]);
  const cancelled = await Requests.exchangeCancel(Number(sent.data));
  expect(cancelled.succ).toBe(true);
});

it('finds goods to take and suggestions for the goods given back', async () => {
  const found = await Requests.findExchangedGoods(null);
  expect([found.succ, found.code, found.data?.length]).toEqual([true, '200', 15]);
  const suggested = await Requests.exchangeSuggestion([10241]);
  expect(suggested.data?.[0]?.inSkuPriceVos?.map((v) => v.exchangeOutSkuDtos?.length)).toEqual([1, 2]);
});
