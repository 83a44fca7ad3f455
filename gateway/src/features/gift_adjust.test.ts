// The backend adjustments of the top agent's gift warehouse: both directions and every status, made
// from the warehouse's own lines; one adjustment by id; the agent's answer taken only while pending;
// the wrong-kinds switch of the gift warehouse reaching these strict endpoints too.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { setGiftWrongKinds } from './gift_warehouse';

const START = Date.parse('2026-12-27T02:00:00Z'); // 10:00 in Shanghai
/**
 * The fixed start matters because the adjustments' dates are counted back from the gateway's
 * clock.
 */
const gw = inProcessGateway({ start: START, testMode: true });
const GOODS = 'viruzevo-srv-depository/virtual/goods';
const PAGE = `${GOODS}/pageByReviewAndAgentId`;
const DETAIL = `${GOODS}/getGiftWarehouseReviewById`;
const DECIDE = `${GOODS}/updateGiftWarehouseReviewStatus`;
/**
 * Stands for an agent below the top level, for whom the feature makes no adjustments.
 */
const DEALER = DEMO_DEALERS[4].agent.id;

type Line = { skuId: number; skuName: string; adjustQuantity: number; restrictedUsageLevel: string; skuMinImg: string };
type Adjustment = {
  id: number;
  reviewNo: string;
  reviewType: number;
  reviewStatus: number;
  reviewStatusName: string;
  /**
   * A number normally, text while the wrong-kinds switch is on.
   */
  adjustQuantity: number | string;
  giftWarehouseReviewDetails: Line[];
  giftWarehouseReviewLogList: { userName: string; userTypeName: string }[];
  readTopRechargeQuotaVoList: { quotaItems: { rulesType: number }[] }[];
};
type Answer<T> = { succ: boolean; code: number; msg: string; data: T };
type Page = { records: Adjustment[]; total: number; current: number; pages: number };

/**
 * The cast only names the expected shape; nothing is checked at run time, so each test has to
 * assert what it relies on.
 */
const post = async <T>(path: string, body: unknown, as: number = DEMO_AGENT.id) =>
  (await gw.post(path, { as, body })).json as Answer<T>;
/**
 * An empty status means no filter. The plan has 7 adjustments into the warehouse and 5 out of it,
 * so a page of 10 holds either direction whole.
 */
const list = (reviewType: number, reviewStatus = '', current = 1, as?: number) =>
  post<Page>(PAGE, { current, size: 10, reviewType, reviewStatus }, as);
/**
 * The id travels as query text, and the endpoint turns it back into a number before comparing.
 */
const detail = async (id: number) =>
  (await gw.get(DETAIL, { as: DEMO_AGENT.id, query: { id: String(id) } })).json as Answer<Adjustment>;
/**
 * Asks for up to 100 lines so that the goods of the adjustments can be looked up in one answer.
 * The two unused filters are sent as the word "null".
 */
const warehouse = async () =>
  (
    await post<{ records: { skuId: number }[] }>(`${GOODS}/mainGiftWarehouseByPage`, {
      current: 1,
      virtuals: 'null',
      expiring: 'null',
      skuName: '',
      size: 100,
    })
  ).data.records;

describe('the adjustment pages', () => {
  it('holds 12 adjustments over both directions and every status, with goods of the warehouse', async () => {
    const into = (await list(1)).data.records;
    const out = (await list(0)).data.records;
    expect(into.length + out.length).toBe(12);
    for (const side of [into, out]) {
      // Compared as sets because statuses repeat within a direction; what counts is that each of
      // the four occurs on both sides.
      expect(new Set(side.map((a) => a.reviewStatus))).toEqual(new Set([0, 1, 2, 3]));
    }
    expect(into.every((a) => a.reviewType === 1) && out.every((a) => a.reviewType === 0)).toBe(true);
    // The adjustments copy their goods from warehouse lines, so a sku outside this set would mean
    // they were made from something else.
    const skus = new Set((await warehouse()).map((l) => l.skuId));
    const lines = [...into, ...out].flatMap((a) => a.giftWarehouseReviewDetails);
    expect(lines.every((l) => skus.has(l.skuId) && l.skuMinImg.endsWith('.jpg'))).toBe(true);
    // The total is the sum of the lines; one adjustment has none.
    for (const a of [...into, ...out]) {
      expect(a.adjustQuantity).toBe(a.giftWarehouseReviewDetails.reduce((n, l) => n + l.adjustQuantity, 0));
    }
    // Makes sure the empty case is really among the sums checked above, where the reduce starts at
    // 0 and gives 0.
    expect([...into, ...out].some((a) => a.giftWarehouseReviewDetails.length === 0)).toBe(true);
  });

  it.each([
    ['0', '待确认'],
    ['2', '已同意'],
    ['3', '已拒绝'],
    ['1', '已作废'],
  ])('filters by status %p (%s)', async (status, name) => {
    const rows = [...(await list(1, status)).data.records, ...(await list(0, status)).data.records];
    // Without this check an empty result would pass the `every` below and prove nothing about the
    // filter.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((a) => String(a.reviewStatus) === status && a.reviewStatusName === name)).toBe(true);
  });

  // Seven adjustments at four a page give pages of 4 and 3. The dealer's empty list is still a
  // success and reports one page, not zero.
  it('pages by the size asked, and has nothing for an agent below the top level', async () => {
    const first = await post<Page>(PAGE, { current: 1, size: 4, reviewType: 1, reviewStatus: '' });
    const second = await post<Page>(PAGE, { current: 2, size: 4, reviewType: 1, reviewStatus: '' });
    expect([first.data.current, first.data.pages, first.data.records.length]).toEqual([1, 2, 4]);
    expect(second.data.records.map((a) => a.id)).not.toContain(first.data.records[0].id);
    const dealer = await list(1, '', 1, DEALER);
    expect([dealer.succ, dealer.data.records.length, dealer.data.pages]).toEqual([true, 0, 1]);
  });

  it('answers one adjustment by id with its quotas and log, and refuses an unknown id', async () => {
    // The newest pending 入仓, id 5012, which the plan gives quotas. Kinds 1 and 2 come from its
    // first quota group and kind 3 from the second.
    const [first] = (await list(1, '0')).data.records;
    const one = await detail(first.id);
    expect([one.succ, one.data.reviewNo]).toEqual([true, first.reviewNo]);
    const kinds = one.data.readTopRechargeQuotaVoList.flatMap((q) => q.quotaItems.map((i) => i.rulesType));
    expect(new Set(kinds)).toEqual(new Set([1, 2, 3]));
    // The made ids run from 5001 to 5012, so 99 matches none.
    expect(await detail(99)).toMatchObject({ succ: false, msg: '调整单不存在', data: null });
  });
});

describe('the decision', () => {
  it('agrees or refuses a pending adjustment once, logging the agent, and refuses a second answer', async () => {
    // The plan holds two pending 入仓 adjustments and this test decides both. Any other test that
    // needs a pending one therefore relies on starting from a fresh state.
    const pending = (await list(1, '0')).data.records;
    const [a, b] = pending;
    const agree = await post<boolean>(DECIDE, { reviewNo: a.reviewNo, reviewStatus: 2, id: a.id });
    const refuse = await post<boolean>(DECIDE, { reviewNo: b.reviewNo, reviewStatus: 3, id: b.id });
    expect([agree.succ, agree.data, refuse.succ]).toEqual([true, true, true]);
    const agreed = (await detail(a.id)).data;
    expect([agreed.reviewStatus, agreed.reviewStatusName]).toEqual([2, '已同意']);
    // The decision appends its entry, so the agent's own is the last one, after the entry for the
    // creation.
    expect(agreed.giftWarehouseReviewLogList.at(-1)).toEqual(
      expect.objectContaining({ userName: DEMO_AGENT.agentName, userTypeName: '总代' }),
    );
    expect((await detail(b.id)).data.reviewStatusName).toBe('已拒绝');
    expect((await list(1, '0')).data.records.map((r) => r.id)).not.toEqual(expect.arrayContaining([a.id]));
    // Sends the opposite status, so that the check of the stored status below would notice if the
    // second answer had taken effect.
    const again = await post<null>(DECIDE, { reviewNo: a.reviewNo, reviewStatus: 3, id: a.id });
    expect([again.succ, again.msg]).toEqual([false, '该调整单已处理，请刷新后查看']);
    expect((await detail(a.id)).data.reviewStatus).toBe(2);
  });

  // The bodies are functions because the id and number are known only once the list has been read.
  // The last case sends a matching pair, since the endpoint checks the pair before it looks at the
  // status.
  it.each<[string, (a: Adjustment) => Record<string, unknown>, string]>([
    ['a number of another adjustment', (a) => ({ reviewNo: 'TZ0', reviewStatus: 2, id: a.id }), '调整单不存在'],
    ['an unknown id', (a) => ({ reviewNo: a.reviewNo, reviewStatus: 2, id: 1 }), '调整单不存在'],
    ['a status other than 2 or 3', (a) => ({ reviewNo: a.reviewNo, reviewStatus: 1, id: a.id }), '调整状态有误'],
  ])('refuses %s and changes nothing', async (_name, bodyOf, msg) => {
    // `bodyOf` is the table's function here, not the request helper of the same name used by the
    // feature.
    const [a] = (await list(0, '0')).data.records;
    const res = await post<null>(DECIDE, bodyOf(a));
    expect([res.succ, res.msg]).toEqual([false, msg]);
    expect((await detail(a.id)).data.reviewStatus).toBe(0);
  });

  // The status sent is valid and the id and number match, so the refusal can come only from the
  // adjustment no longer being pending. The agreed case shows that repeating the same answer is
  // refused too.
  it.each([
    ['voided', '1'],
    ['agreed', '2'],
    ['refused', '3'],
  ])('takes no answer for a %s adjustment', async (_name, status) => {
    const [a] = (await list(0, status)).data.records;
    const res = await post<null>(DECIDE, { reviewNo: a.reviewNo, reviewStatus: 2, id: a.id });
    expect(res.succ).toBe(false);
    expect((await detail(a.id)).data.reviewStatus).toBe(Number(status));
  });
});

describe('what an agreed 入仓 does to the warehouse', () => {
  type Held = { skuId: number; skuNum?: number; restrictedUsageLevelList: number[] };
  // Reads the lines and the total from two endpoints, so the tests can tell whether both follow a
  // decision.
  const held = async () => {
    const lines = (
      await post<{ records: Held[] }>(`${GOODS}/mainGiftWarehouseByPage`, {
        current: 1,
        virtuals: 'null',
        expiring: 'null',
        skuName: '',
        size: 100,
      })
    ).data.records;
    const total = (await post<{ sum: number }>(`${GOODS}/mainGiftWarehouseCount`, {})).data.sum;
    return { lines, total };
  };
  // The sku alone does not name a warehouse line, as its pieces are held per set of levels. Levels
  // are joined with commas just as `restrictedUsageLevel` is, so sku 31 for levels 1 and 2 gives
  // "31|1,2" from either side.
  const keyOf = (skuId: number, levels: string) => `${skuId}|${levels}`;
  const piecesByLine = (lines: Held[]) =>
    new Map(lines.map((w) => [keyOf(w.skuId, w.restrictedUsageLevelList.join(',')), w.skuNum ?? 0]));

  it('adds each line’s pieces to its warehouse line and the total; a refusal adds nothing', async () => {
    // Lines are needed for the pieces to be seen arriving. The two found are 5012, with 1 + 3 = 4
    // pieces, and 5010, with 5 + 7 + 1 = 13.
    const [a, b] = (await list(1, '0')).data.records.filter((x) => x.giftWarehouseReviewDetails.length > 0);
    const before = await held();
    await post<boolean>(DECIDE, { reviewNo: a.reviewNo, reviewStatus: 2, id: a.id });
    const after = await held();
    expect(after.total - before.total).toBe(a.adjustQuantity);
    // Sums per key, because two goods of one adjustment can fall on the same warehouse line when
    // the warehouse has few lines.
    const added = new Map<string, number>();
    for (const l of a.giftWarehouseReviewDetails) {
      const key = keyOf(l.skuId, l.restrictedUsageLevel);
      added.set(key, (added.get(key) ?? 0) + l.adjustQuantity);
    }
    const [was, now] = [piecesByLine(before.lines), piecesByLine(after.lines)];
    // Both arrays follow the key order of `added`, so they can be compared place by place. A line
    // absent before counts as 0.
    expect([...added.keys()].map((k) => (now.get(k) ?? 0) - (was.get(k) ?? 0))).toEqual([...added.values()]);
    await post<boolean>(DECIDE, { reviewNo: b.reviewNo, reviewStatus: 3, id: b.id });
    expect((await held()).total).toBe(after.total);
    // A second answer to the agreed one adds nothing more.
    await post<null>(DECIDE, { reviewNo: a.reviewNo, reviewStatus: 2, id: a.id });
    // Compared with the total after the first agreement, so pieces added twice would show here.
    expect((await held()).total).toBe(after.total);
  });
});

describe('the wrong-kinds switch of the gift warehouse', () => {
  it('sends quantities as text and the decision flag as text while on', async () => {
    // Set directly in the gateway's state for this one agent, before the first list is read.
    setGiftWrongKinds(gw.state, DEMO_AGENT, true);
    const page = (await list(0)).data.records;
    expect(page.every((a) => typeof a.adjustQuantity === 'string')).toBe(true);
    expect(typeof (await detail(page[0].id)).data.adjustQuantity).toBe('string');
    // The list asked for is 出仓, so agreeing to this one changes its status without touching the
    // warehouse lines.
    const pending = page.find((a) => a.reviewStatus === 0)!;
    const res = await post<unknown>(DECIDE, { reviewNo: pending.reviewNo, reviewStatus: 2, id: pending.id });
    expect(res.data).toBe('true');
    // Turning the switch off brings numbers back at once, which shows that the text was made for
    // the answers and never stored.
    setGiftWrongKinds(gw.state, DEMO_AGENT, false);
    expect(typeof (await list(0)).data.records[0].adjustQuantity).toBe('number');
  });
});
