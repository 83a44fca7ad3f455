// A store's classes and projects over the gateway's request handling: classes two, one and none, the
// projects of a class by page, of all classes without a class, one project by id in its own store.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { MSG_NO_PROJECT, MSG_NO_STORE } from './shop_projects';

/**
 * Asks the gateway for classes, project pages and single projects as the demo agent, and compares
 * them with the fixture's known ids and names. The three helpers return the parsed answer,
 * refusals included, so a test can check succ and msg as well as data. The requests just read, so
 * the tests can run in any order.
 */
const gw = inProcessGateway();
/**
 * The id is typed unknown and cast so that a test can also send values a real caller should not,
 * such as an empty text.
 */
const classes = async (storeId: unknown) =>
  (
    await gw.get('viruzevo-srv-stores/store/getStoreClass', {
      as: DEMO_AGENT.id,
      query: { storeId } as Record<string, string | number>,
    })
  ).json;
const list = async (body: Record<string, unknown>) =>
  (await gw.post('viruzevo-srv-stores/storeProjectInfo/basicInfoList', { as: DEMO_AGENT.id, body })).json;
const detail = async (id: unknown) =>
  (
    await gw.get('viruzevo-srv-stores/storeProjectInfo/basicInfo', {
      as: DEMO_AGENT.id,
      query: { id } as Record<string, string | number>,
    })
  ).json;

describe('store classes', () => {
  // 501 and 601 show both classes, 502 the first default class alone. The empty list of 503 is not
  // nullish, so "??" keeps it instead of falling through to the default.
  it.each([
    [501, ['面部护理', '身体理疗']],
    [502, ['面部护理']],
    [503, []],
    [601, ['面部护理', '身体理疗']],
  ])('store %s', async (storeId, titles) => {
    const res = await classes(storeId);
    expect([res.succ, res.data.map((c: { title: string }) => c.title)]).toEqual([true, titles]);
  });

  it('refuses a missing store id', async () => {
    // The handler refuses a null id as well as one of zero or below, so an empty text is refused
    // whichever way it is read.
    expect(await classes('')).toMatchObject({ succ: false, msg: MSG_NO_STORE });
  });
});

describe('store projects', () => {
  it('pages a class of 12 as 10 and 2, and all classes together as 10 and 5', async () => {
    const shape = (r: { data: { records: unknown[]; current: number; pages: number } }) => [
      r.data.current,
      r.data.pages,
      r.data.records.length,
    ];
    // Leaving classId out drops the class filter: 12 projects of class 12 plus 3 of the other
    // class make 15, hence 10 and 5. Promise.all keeps the answers in the order of the requests.
    const pages = await Promise.all([
      list({ current: 1, size: 10, storeId: 501, classId: 12 }),
      list({ current: 2, size: 10, storeId: 501, classId: 12 }),
      list({ current: 1, size: 10, storeId: 501 }),
      list({ current: 2, size: 10, storeId: 501 }),
    ]);
    expect(pages.map(shape)).toEqual([
      [1, 2, 10],
      [2, 2, 2],
      [1, 2, 10],
      [2, 2, 5],
    ]);
  });

  it('holds a project of every pricing kind', async () => {
    // Class 12 is read for its first ten alone, so the projects checked below have to stay near
    // the front of the fixture's list.
    const res = await list({ current: 1, size: 10, storeId: 501, classId: 11 });
    const all = [
      ...res.data.records,
      ...(await list({ current: 1, size: 10, storeId: 501, classId: 12 })).data.records,
    ];
    const byId = new Map(all.map((p: Record<string, unknown>) => [p.id, p]));
    expect(byId.get(7101)).toMatchObject({ priceType: 1, price: 19.9 });
    expect(byId.get(7102)).toMatchObject({ priceType: 2, minutes: 60, upNum: 180, downNum: 45, timeStep: 15 });
    // A free project must carry a real 0, which is a different thing from the missing price of
    // 7104.
    expect(byId.get(7103)).toMatchObject({ price: 0 });
    expect(byId.get(7104)).toMatchObject({ costPrice: 128 });
    // The key itself must be absent: a null or 0 here would be a price of its own to a client.
    expect(byId.get(7104)).not.toHaveProperty('price');
    expect(byId.get(7105)).toMatchObject({ priceType: 2 });
    expect(byId.get(7105)).not.toHaveProperty('minutes');
  });

  it('a store without classes has no projects and no pages', async () => {
    // The handler sets pages to 0 itself when the list is empty, whatever the paging helper
    // counted.
    expect((await list({ current: 1, size: 10, storeId: 503 })).data).toMatchObject({ records: [], pages: 0 });
  });

  it('pictures are on the origin the app asked', async () => {
    const res = await detail(7101);
    expect(res.data.recommendImg).toMatch(/^http:\/\/[^/]+\/demo\/goods\/2031\.jpg$/);
    // The details text holds a {{origin}} token in the fixture, which is replaced for each request
    // with the origin it came in on.
    expect(res.data.proDetails).not.toContain('{{origin}}');
  });
});

describe('one project', () => {
  // 7102 is one of 501's own ids. 50201 is split by arithmetic: floor(50201 / 100) is store 502,
  // and 502 × 100 + 1 is the first project in that store's list.
  it.each([
    [7102, 501, '岚萃雅·武汉光谷体验店', '肩颈舒缓理疗'],
    [50201, 502, '岚萃雅·上海静安店', '臻养焕颜面部护理'],
  ])('project %s belongs to store %s', async (id, storeId, storeName, title) => {
    expect((await detail(id)).data).toMatchObject({ id, storeId, storeName, title });
  });

  // 999999 leads to store 9999, whose list has no 99th place; "x" is no number; 50399 leads to
  // store 503, which has no projects at all.
  it.each([[999999], ['x'], [50399]])('refuses the unknown project %p', async (id) => {
    expect(await detail(id)).toMatchObject({ succ: false, msg: MSG_NO_PROJECT });
  });
});

describe('the projects’ own words', () => {
  it('give a by-persons project of a stated length that length beside its clock', async () => {
    const { data } = await list({ storeId: 501, current: 1, size: 100 });
    // Takes the first number before 分钟 in the content, with or without a space, so "60 分钟" calls
    // for the postscript "60分钟". Projects that state no length are dropped.
    const timed = (data.records as { priceType: number; content: string; postscript: unknown }[])
      .filter((p) => p.priceType === 1)
      .map((p) => [/(\d+) ?分钟/.exec(p.content)?.[1], p.postscript] as const)
      .filter(([minutes]) => minutes !== undefined);
    // Without this floor the next check would pass on an empty list.
    expect(timed.length).toBeGreaterThan(5);
    // Keeps the rows that break the rule and expects none, so a failure prints the offending
    // pairs.
    expect(timed.filter(([minutes, postscript]) => postscript !== `${minutes}分钟`)).toEqual([]);
  });
});
