// Registration for virtual gifts: the form of a warehouse's virtual line, submissions becoming records
// (by goods and by order number, page by page), updates of records under review only, the review
// switch, the wrong-kinds switch and the ID-type dictionary.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { COLLECTION_ITEM_IDS, collectionRecordsOf, setCollectionStatus } from './gift_collection';
import { setGiftWrongKinds } from './gift_warehouse';

/**
 * The counts below hold only if a test does not see what an earlier one submitted: the paging test
 * expects 12 registrations on its line, and leftovers would shift that. `testMode` is needed
 * because the status route under `/__test__` is registered only when it is on.
 */
const gw = inProcessGateway({ start: Date.parse('2026-12-27T02:00:00Z'), testMode: true });
const GOODS = 'viruzevo-srv-depository/virtual/goods';
const VIRTUAL_LINE = 7019;
/**
 * The form lookup accepts a warehouse line only when its `virtuals` is 1, so this id gets no form.
 */
const REAL_LINE = 7001;

type Answer<T> = { succ: boolean; code: number; msg: string; data: T };
type Form = {
  id: number;
  /**
   * Left `unknown` because the wrong-kinds switch turns the number 2 into the text '2'; `status`
   * and the submit answer change in the same way.
   */
  useNum: unknown;
  items: { id: number }[];
  informationList: { id: string; type: number; isMust: number; imgCount: number | null }[];
  title: string;
};
type Rec = {
  id: number;
  status: unknown;
  orderNo: string;
  userInfo: number;
  virtualGoodsId: number;
  informationList: { id: string; content?: string }[];
};
type Page = { records: Rec[]; current: number; pages: number; total: number };

const post = async <T>(path: string, body: unknown = {}, as: number = DEMO_AGENT.id) =>
  (await gw.post(path, { as, body })).json as Answer<T>;
/**
 * Person type 0 is the agent herself, so only that one carries an agent id; the others send null.
 * One answered item is enough, since a submission is checked for an `informationList` array and
 * not for the required items.
 */
const person = (userInfo: number, content: string) => ({
  informationList: [{ id: COLLECTION_ITEM_IDS.name, type: 0, content }],
  userInfo,
  userInfoAgentId: userInfo === 0 ? DEMO_AGENT.id : null,
});
const submit = (persons: unknown[], id = VIRTUAL_LINE) =>
  post<boolean>(`${GOODS}/commit/examine`, {
    virtualGoodsId: id,
    examineType: 1,
    goodsDetailExamineList: persons,
    restrictedUsageLevelList: '1',
  });
/**
 * `body` is spread last, so a caller can override the page. A non-empty `orderNo` takes
 * precedence: the goods id and `examineType` are then ignored.
 */
const records = (body: Record<string, unknown>) =>
  post<Page>(`${GOODS}/goodsDetailExamineById`, { current: 1, size: 10, examineType: 1, ...body });

describe('the form', () => {
  it('of a virtual line: two places, five person types, every kind, a required photo', async () => {
    const res = await post<Form>(`${GOODS}/virtualUse`, {
      id: VIRTUAL_LINE,
      examineType: 1,
      restrictedUsageLevelList: '',
    });
    expect(res.succ).toBe(true);
    expect([res.data.id, res.data.useNum, res.data.items.map((i) => i.id)]).toEqual([VIRTUAL_LINE, 2, [0, 1, 2, 3, 4]]);
    const kinds = new Set(res.data.informationList.map((i) => i.type));
    expect([...kinds].sort()).toEqual([0, 1, 2, 3, 4]);
    // Comparing the whole filtered list also proves that there is exactly one photo item, while
    // `arrayContaining` below lets the form hold items beyond the five fixed ones.
    expect(res.data.informationList.filter((i) => i.type === 3)).toEqual([
      expect.objectContaining({ isMust: 1, imgCount: 1 }),
    ]);
    expect(res.data.informationList.map((i) => i.id)).toEqual(
      expect.arrayContaining(Object.values(COLLECTION_ITEM_IDS)),
    );
  });

  // Both cases end in the same refusal by different ways: a missing id is refused without a
  // lookup, a real line after the lookup finds no virtual line. `examineType` has to be 1 here,
  // because 0 accepts any id.
  it.each([
    ['a real line', { id: REAL_LINE, examineType: 1 }],
    ['no id', { examineType: 1 }],
  ])('refuses %s', async (_n, body) => {
    const res = await post<Form>(`${GOODS}/virtualUse`, body);
    expect([res.succ, res.msg]).toEqual([false, '未找到该虚拟商品的报名表']);
  });

  it('sends useNum as text while the wrong-kinds switch is on', async () => {
    setGiftWrongKinds(gw.state, DEMO_AGENT, true);
    expect((await post<Form>(`${GOODS}/virtualUse`, { id: VIRTUAL_LINE, examineType: 1 })).data.useNum).toBe('2');
  });
});

describe('submissions and records', () => {
  // Persons are put at the front of the list one by one, so the last person of a submission comes
  // first: 0 then 2 is listed as 2, 0.
  it('makes one record per person under one order number, newest first, listed by goods and by order', async () => {
    expect((await submit([person(0, '林婉清'), person(2, '客户甲')])).data).toBe(true);
    const byGoods = await records({ giftWarehouseId: VIRTUAL_LINE });
    expect(byGoods.data.records.map((r) => [r.userInfo, r.status, r.informationList[0].content])).toEqual([
      [2, 0, '客户甲'],
      [0, 0, '林婉清'],
    ]);
    const orderNo = byGoods.data.records[0].orderNo;
    // The order number is made once per submission, before the loop over its persons, so both
    // records share it.
    expect(byGoods.data.records[1].orderNo).toBe(orderNo);
    // A third person in a second submission gets the next order number, so the first order still
    // counts 2 and not 3.
    await submit([person(4, '朋友乙')]);
    expect((await records({ orderNo })).data.total).toBe(2);
    expect((await records({ giftWarehouseId: 7020 })).data.total).toBe(0);
    // another agent sees none of them
    expect(
      (
        await post<Page>(
          `${GOODS}/goodsDetailExamineById`,
          { giftWarehouseId: VIRTUAL_LINE, examineType: 1 },
          DEMO_DEALERS[4].agent.id,
        )
      ).data.total,
    ).toBe(0);
  });

  it('pages by ten', async () => {
    // Six submissions of two persons make 12 records; at ten a page the second page holds 2 of
    // them.
    for (let i = 0; i < 6; i += 1) await submit([person(2, `a${i}`), person(3, `b${i}`)]);
    const second = await records({ giftWarehouseId: VIRTUAL_LINE, current: 2 });
    expect([second.data.records.length, second.data.current, second.data.pages]).toEqual([2, 2, 2]);
  });

  // An empty list and an entry without an `informationList` array both fail the check of the
  // persons, which runs before an order number is taken or a record is stored.
  it.each([
    ['no persons', []],
    ['a person without answers', [{ userInfo: 0 }]],
  ])('refuses a submission with %s', async (_n, persons) => {
    expect((await submit(persons)).succ).toBe(false);
  });

  it('updates a record under review only; dismissed and written-off ones are refused', async () => {
    await submit([person(2, '旧名'), person(3, '另一位')]);
    // These are the stored records themselves, not copies, so later updates show on `first` and
    // `second`. The list is newest first, hence the person submitted last is destructured first.
    const [second, first] = collectionRecordsOf(gw.state, DEMO_AGENT);
    const update = (id: number) =>
      post<boolean>(`${GOODS}/updateExamine`, {
        virtualGoodsId: VIRTUAL_LINE,
        examineType: 1,
        informationList: [{ id: COLLECTION_ITEM_IDS.name, type: 0, content: '新名' }],
        id,
        userInfo: 4,
        userInfoAgentId: null,
      });
    expect((await update(first.id)).data).toBe(true);
    expect([first.userInfo, (first.informationList[0] as { content: string }).content]).toEqual([4, '新名']);
    // With an id only that record changes, so the count is 1 and `first` stays under review.
    expect(setCollectionStatus(gw.state, DEMO_AGENT, 1, second.id)).toBe(1);
    expect((await update(second.id)).msg).toBe('该报名当前不可修改');
    // Without an id the status goes to the agent's whole list, which moves `first` from 0 to 2 and
    // closes it for updates.
    setCollectionStatus(gw.state, DEMO_AGENT, 2);
    expect((await update(first.id)).succ).toBe(false);
    // Submitted records are numbered from 1 and the earlier registrations from 9001, so 999
    // matches neither.
    expect((await update(999)).msg).toBe('报名记录不存在');
  });

  it('sends statuses and flags of the wrong kinds while the switch is on', async () => {
    // Submitted before the switch is turned on: the record keeps the number 0, and only the answer
    // turns it into '0'.
    await submit([person(2, 'x')]);
    setGiftWrongKinds(gw.state, DEMO_AGENT, true);
    expect((await records({ giftWarehouseId: VIRTUAL_LINE })).data.records[0].status).toBe('0');
    expect((await submit([person(2, 'y')])).data).toBe('true');
  });
});

describe('the review switch over HTTP', () => {
  it("dismisses the top agent's records, one or all, and refuses another status", async () => {
    await submit([person(2, 'a'), person(3, 'b')]);
    const [newest] = collectionRecordsOf(gw.state, DEMO_AGENT);
    // The route needs no signed-in agent, hence `as: null`; without an `agentId` in the body it
    // works on the demo agent.
    const set = async (body: object) =>
      (await gw.post('/__test__/gift/collection/status', { as: null, body })).json as Answer<{ changed: number }>;
    expect((await set({ status: 1, id: newest.id })).data.changed).toBe(1);
    const mine = collectionRecordsOf(gw.state, DEMO_AGENT);
    // Person b was submitted last and is the one dismissed, so the list starts with 1 and then a's
    // untouched 0.
    expect(mine.slice(0, 2).map((r) => r.status)).toEqual([1, 0]);
    // All of them: the two just submitted and the earlier ones the top agent starts with.
    expect((await set({ status: 2 })).data.changed).toBe(mine.length);
    expect(collectionRecordsOf(gw.state, DEMO_AGENT).every((r) => r.status === 2)).toBe(true);
    // Only 1 and 2 are accepted, so this route cannot put a record back under review.
    expect((await set({ status: 0 })).succ).toBe(false);
  });
});

describe('the earlier registrations of the top agent', () => {
  type Answered = {
    id: string;
    type: number;
    content: string | null;
    imgurl: string | null;
    selects: { checked: number }[];
  };
  it('answer by order number with every item filled, photos on the gateway, in three review states', async () => {
    const all = collectionRecordsOf(gw.state, DEMO_AGENT);
    const orders = [...new Set(all.map((r) => r.orderNo))];
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([0, 1, 2]));
    for (const orderNo of orders) {
      const found = (await records({ orderNo })).data;
      // The total answered over HTTP is compared with the stored records, so an order that lost or
      // gained persons on the way would show.
      expect(found.total).toBe(all.filter((r) => r.orderNo === orderNo).length);
      for (const r of found.records) {
        const items = r.informationList as unknown as Answered[];
        const byId = new Map(items.map((i) => [i.id, i]));
        expect(byId.get(COLLECTION_ITEM_IDS.name)?.content).not.toBe('');
        // A masked number keeps its first six and last four digits around eight asterisks, 18
        // characters in all. The agent's own number is masked from her profile when the records
        // are made.
        expect(byId.get(COLLECTION_ITEM_IDS.idCard)?.content).toMatch(/^\d{6}\*{8}\d{4}$/);
        expect(items.find((i) => i.type === 1)?.selects.filter((o) => o.checked === 1)).toHaveLength(1);
        // The stored photo is a path starting with `/demo/`; the listing rewrites it to a full
        // address on the origin of the request.
        expect(items.find((i) => i.type === 3)?.imgurl).toMatch(/^https?:\/\/.+\/demo\/shop\/store_\d\.jpg$/);
      }
    }
    // One under review may be edited; a dealer starts with none.
    const pending = all.find((r) => r.status === 0)!;
    // The record's own answers are sent back unchanged, because an update replaces the whole
    // `informationList` instead of merging into it.
    const update = await post<boolean>(`${GOODS}/updateExamine`, {
      id: pending.id,
      informationList: pending.informationList,
      userInfo: 2,
      userInfoAgentId: null,
    });
    expect(update.data).toBe(true);
    // Only an agent of level 1 is given the earlier registrations; another agent's store starts
    // with an empty list.
    expect(collectionRecordsOf(gw.state, DEMO_DEALERS[4].agent)).toEqual([]);
  });
});

describe('the ID types', () => {
  it('come from the dictionary "id_type" with their codes', async () => {
    const res = (await gw.post('agent/dictionary/getDictionaryListByCode?code=id_type', { as: DEMO_AGENT.id }))
      .json as Answer<{ paramCode: string; paramName: string }[]>;
    expect(res.data.map((d) => [d.paramCode, d.paramName])[0]).toEqual(['1', '居民身份证']);
    expect(res.data).toHaveLength(4);
  });
});
