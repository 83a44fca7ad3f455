/*
 * Checks the two calls of the home micro page through Requests while NetManager is mocked: first
 * the request each one sends, then how its answer is decoded. Each test sets the envelope with
 * answer(), runs the call, and reads the request back with sentRequest() or inspects the result.
 * The page tests keep two outcomes apart: an empty list when there is nothing to show, and null
 * when a list holds an element that does not decode.
 */
import { HomeCompType } from '@/vo/home/home_micro_vo';
import { HomeBrandZoneResultVo } from '@/vo/home/home_brand_zone_vo';

import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';

// The factory replaces the whole module with bare stubs. A stub returns undefined until answer()
// sets it, and getHomePage would then throw on reading succ.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('home micro page requests send', () => {
  it.each([
    ['getHomePage', () => Requests.getHomePage(), 'viruzevo-srv-sys/page/mobile/user_get'],
    ['getHomeBrandZone', () => Requests.getHomeBrandZone(), 'viruzevo-srv-sys/brand/detail'],
  ] as const)('%s: a GET without parameters', async (_n, call, path) => {
    await call();
    expect(sentRequest()).toEqual({ verb: 'get', path, args: {} });
  });
});

describe('getHomePage', () => {
  it('decodes the components in the order of the answer', async () => {
    // The indexes run 9 then 0, against the list order, so sorting by index would fail this test.
    // The second component has no id and decodes to ''.
    answer({
      ...OK,
      data: [
        { name: 'MBrandArea', id: 'b', index: 9 },
        { name: 'MTitle', index: 0 },
      ],
    });
    const page = await Requests.getHomePage();
    expect(page?.map((c) => [c.name, c.id, c.index])).toEqual([
      [HomeCompType.brandArea, 'b', 9],
      [HomeCompType.text, '', 0],
    ]);
  });

  // The failure row carries a list that would decode, which proves that succ is checked before
  // data is looked at.
  it.each([
    ['a failure', { succ: false, code: -1, msg: '网络异常', data: [{ name: 'MTitle' }] }],
    ['no data', { ...OK, data: null }],
    ['data that is an object', { ...OK, data: { name: 'MTitle' } }],
    ['an empty list', { ...OK, data: [] }],
  ])('gives no components for %s', async (_n, envelope) => {
    answer(envelope);
    expect(await Requests.getHomePage()).toEqual([]);
  });

  it.each([
    ['an id that is a number', { name: 'MImage', id: 7 }],
    ['a name that is a number', { name: 5, id: 'b' }],
    ['an index given as text', { name: 'MGoods', index: '2' }],
    ['a value given as JSON text', { name: 'MCube', id: 'c', value: '{"column":2}' }],
    ['an element that is not an object', 'MGoods'],
  ])('gives nothing to store for an answer with %s among good components', async (_n, bad) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The bad element sits between two good ones, so a decoder that skipped it would return two
    // components. The map throws at the second element instead, and the whole answer becomes null.
    answer({ ...OK, data: [{ name: 'MTitle', id: 'a' }, bad, { name: 'MVideo', id: 'd' }] });
    expect(await Requests.getHomePage()).toBeNull();
    warn.mockRestore();
  });
});

describe('getHomeBrandZone', () => {
  it('decodes the brand, and an answer of the wrong shape is a failure', async () => {
    answer({ ...OK, data: { brandCnName: '岚萃雅', brandMainImg: 'https://img.example/b.jpg' } });
    const res = await Requests.getHomeBrandZone();
    expect(res).toBeInstanceOf(HomeBrandZoneResultVo);
    expect([res.succ, res.data?.brandCnName, res.data?.brandMainImg]).toEqual([
      true,
      '岚萃雅',
      'https://img.example/b.jpg',
    ]);
    // The second answer replaces the first within the same test; a list where one brand object is
    // expected must turn succ to false.
    answer({ ...OK, data: ['岚萃雅'] });
    const bad = await Requests.getHomeBrandZone();
    expect([bad.succ, bad.msg]).toEqual([false, '数据格式错误']);
  });
});
