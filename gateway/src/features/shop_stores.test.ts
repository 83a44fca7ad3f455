// The store services' cities and stores: the nearest city after each agent's one failed lookup, a
// city's stores by page (上海 in two pages, 武汉 one, 北京 none), by keyword and from a position, one
// store with its pictures and project summaries, and the cities by initial with a name search.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { distanceWording, MSG_CITY_BUSY, MSG_NO_CITY, MSG_NO_STORE } from './shop_stores';

/**
 * Checks city lookup, store lists, store detail, the city index and the wording of distances.
 * Apart from the wording, which is called directly, everything goes through HTTP as the demo agent
 * unless a test names another. The city lookup keeps state: an agent's first call fails, so its
 * tests spend that call before they look at a real answer. Store expectations rest on the fixture:
 * twelve stores in 上海, one in 武汉, none in 北京.
 */
const gw = inProcessGateway({ start: Date.parse('2026-12-28T02:00:00Z') });
const STORES = 'viruzevo-srv-stores/store';

/**
 * The envelope around each answer; T describes data on success, so a test that expects a refusal
 * reads succ and msg instead.
 */
type Answer<T = Record<string, unknown>> = { succ: boolean; msg: string; data: T };
type Page = { records: Record<string, unknown>[]; current: number; pages: number; total: number };
type Group = { initial: string; storeCitys: { cityCode: number; cityName: string }[] };

const post = async <T>(path: string, body: object, as: number = DEMO_AGENT.id) =>
  (await gw.post(`${STORES}/${path}`, { as, body })).json as Answer<T>;
const get = async <T>(path: string, query: Record<string, string>, as: number = DEMO_AGENT.id) =>
  (await gw.get(`${STORES}/${path}`, { as, query })).json as Answer<T>;
/**
 * Returns data alone, so it suits queries that are expected to succeed.
 */
const storePage = async (body: object) => (await post<{ storePages: Page; city: unknown }>('cityStoreList', body)).data;

describe('store/myCity', () => {
  // The same body is sent twice, so the call count is what separates the failure from the answer.
  it("fails each agent's first lookup, then names the nearest city with its code as text", async () => {
    const first = await post('myCity', { lat: '31.2304', lng: '121.4737' });
    expect([first.succ, first.msg]).toEqual([false, MSG_CITY_BUSY]);
    const again = await post('myCity', { lat: '31.2304', lng: '121.4737' });
    // toEqual tells "310100" from 310100, so this also fixes the city code as text.
    expect(again.data).toEqual({ cityCode: '310100', city: '上海市', cityName: '上海', geoFlag: '1' });
    // another agent has a failure of her own
    expect((await post('myCity', { lat: '30.5', lng: '114.3' }, DEMO_DEALERS[0].agent.id)).succ).toBe(false);
  });

  // A null code means the lookup must be refused with the no-city message. Positions come as text
  // and as numbers, and both forms have to work.
  it.each<[string, object, string | null]>([
    ['武汉', { lat: '30.51', lng: '114.40' }, '420100'],
    ['北京', { lat: 39.95, lng: 116.3 }, '110100'],
    ['far from every city', { lat: '45.75', lng: '126.63' }, null],
    ['no position', { lat: '', lng: '' }, null],
  ])('%s', async (_n, body, code) => {
    // This answer is thrown away: it uses up the agent's one failure, so the row also works when
    // it is run alone.
    await post('myCity', body);
    const res = await post<{ cityCode: string }>('myCity', body);
    // Folds both outcomes into one value: the code on success, the message on refusal.
    expect(res.succ ? res.data.cityCode : res.msg).toBe(code ?? MSG_NO_CITY);
  });
});

describe('store/cityStoreList', () => {
  it('pages 上海 ten and two; 武汉 has one store; 北京 and an unknown city none', async () => {
    const one = (await storePage({ cityCode: '310100', current: 1, size: 10 })).storePages;
    const two = (await storePage({ cityCode: '310100', current: 2, size: 10 })).storePages;
    expect([one.records.length, one.current, one.pages, one.total]).toEqual([10, 1, 2, 12]);
    expect([two.records.length, two.current]).toEqual([2, 2]);
    // Twelve distinct ids over both pages prove that no store is repeated or skipped at the page
    // break.
    expect(new Set([...one.records, ...two.records].map((r) => r.id)).size).toBe(12);
    expect((await storePage({ current: 1, size: 2, cityCode: '420100' })).storePages.records.map((r) => r.id)).toEqual([
      501,
    ]);
    // A city without stores and a code that does not exist both answer with an empty page, not a
    // failure.
    for (const cityCode of ['110100', '999999']) {
      expect((await storePage({ current: 1, size: 2, cityCode })).storePages.records).toEqual([]);
    }
  });

  it('searches by store name and words the distance from the position, nearest first', async () => {
    const found = (await storePage({ cityCode: '310100', current: 1, size: 10, keyWords: '静安' })).storePages;
    expect(found.records.map((r) => r.name)).toEqual(['岚萃雅·上海静安店']);
    // No position was sent, so there is no distance to word and the text stays empty.
    expect(found.records[0].distanceDetails).toBe('');
    // This is the position of the 静安 store itself, so that store must come first at 0m.
    const near = (await storePage({ cityCode: '310100', current: 1, size: 10, lat: '31.2235', lng: '121.4456' }))
      .storePages.records;
    expect([near[0].name, near[0].distanceDetails]).toEqual(['岚萃雅·上海静安店', '距您0m']);
    const km = near.map((r) => r.distance as number);
    // Sorts a copy, because sort() works in place and the list would otherwise be compared with
    // itself. The comparator is needed since the default order is by text.
    expect(km).toEqual([...km].sort((a, b) => a - b));
  });

  it('gives each store its pictures on the asking origin and its first two projects', async () => {
    const [wuhan] = (await storePage({ cityCode: '420100', current: 1, size: 10 })).storePages.records;
    expect(wuhan.carouselImages).toHaveLength(3);
    expect(String(wuhan.image)).toMatch(/^http:\/\/[^/]+\/demo\/shop\/store_1\.jpg$/);
    const projects = wuhan.projectBasicInfos as { id: number; recommendImg: string }[];
    // The summary stops at two projects and showMore tells the client there are others. 7102 is
    // not in the pair, so it is not simply the two lowest ids.
    expect([projects.map((p) => p.id), wuhan.showMore]).toEqual([[7101, 7103], true]);
    expect(projects[0].recommendImg).toMatch(/^http:\/\/[^/]+\/demo\/goods\//);
    // Fetches the file itself without signing in, to show that the address given above leads to a
    // picture that is served.
    const pictures = await gw.get('/demo/shop/store_1.jpg');
    expect(pictures.status).toBe(200);
  });
});

describe('store/storeDetail', () => {
  it('answers one store with its distance, and refuses an unknown id', async () => {
    // The position is the store's own, which gives the exact wording 0m without depending on a
    // computed distance.
    const res = await get<Record<string, unknown>>('storeDetail', { id: '501', lat: '30.505', lng: '114.398' });
    expect([res.data.name, res.data.phone, res.data.distanceDetails]).toEqual([
      '岚萃雅·武汉光谷体验店',
      '027-87654321',
      '距您0m',
    ]);
    const none = await get('storeDetail', { id: '9', lat: '', lng: '' });
    expect([none.succ, none.msg]).toEqual([false, MSG_NO_STORE]);
  });
});

describe('store/citys', () => {
  // Groups are expected in order of their initial. 北京 is listed although its store page is empty,
  // "武汉市" must find the city shown as 武汉, and a name with no match gives an empty list.
  it.each<[string, string, [string, string[]][]]>([
    [
      'all, by initial',
      '',
      [
        ['B', ['北京']],
        ['C', ['成都']],
        ['S', ['上海']],
        ['W', ['武汉']],
      ],
    ],
    ['by a name', '上海', [['S', ['上海']]]],
    ['by the longer name', '武汉市', [['W', ['武汉']]]],
    ['a name without stores', '拉萨', []],
  ])('%s', async (_n, cityName, expected) => {
    const groups = (await get<Group[]>('citys', { cityName })).data;
    expect(groups.map((g) => [g.initial, g.storeCitys.map((c) => c.cityName)])).toEqual(expected);
  });
});

describe('distance wording', () => {
  // Below one kilometre the distance is worded in metres, so 0.85 becomes 850m. Above it,
  // kilometres are rounded to one decimal: 1.234 gives 1.2 and 12.06 gives 12.1.
  it.each([
    [0.85, '距您850m'],
    [1.234, '距您1.2km'],
    [12.06, '距您12.1km'],
  ])('%p km', (km, text) => expect(distanceWording(km)).toBe(text));
});
