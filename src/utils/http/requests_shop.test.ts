// The store requests: path, verb and ordered parameters of each, the optional keys of a page of a
// city's stores, and an answer of the wrong shape turned into a failure.
import { CityCodeModel } from '@/vo/shop/city_code_model';
import { QueryCityEntity } from '@/vo/shop/query_city_entity';
import { ShopDataModel } from '@/vo/shop/shop_data_model';
import { ShopDetailModel } from '@/vo/shop/shop_detail_model';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { storeCountBody, storeListBody } from './requests_shop';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// The booking and store methods decode whatever the mock returns, so an envelope must be set
// before each call.
beforeEach(() => answer(OK));

/**
 * Spelled out again rather than imported, so a changed prefix in the module fails these tests.
 */
const STORES = 'viruzevo-srv-stores/store';

describe('store requests send', () => {
  // The fifth column names the argument that carries the parameters: `bodyParams` for POST,
  // `queryParams` for GET. In the row without a position, null and undefined both become null
  // through `?? null`, so the keys `lat` and `lng` are still passed to `NetManager`.
  it.each([
    [
      'the city of a position: POST with both texts',
      () => Requests.getCityCode('31.2304', '121.4737'),
      'post',
      `${STORES}/myCity`,
      'bodyParams',
      [
        ['lat', '31.2304'],
        ['lng', '121.4737'],
      ],
      CityCodeModel,
    ],
    [
      'a page of stores: POST with the body as built',
      () => Requests.cityStoreList(storeListBody('310100', 2, '静安', '31.2', '121.4')),
      'post',
      `${STORES}/cityStoreList`,
      'bodyParams',
      [
        ['cityCode', '310100'],
        ['current', 2],
        ['size', 10],
        ['keyWords', '静安'],
        ['lat', '31.2'],
        ['lng', '121.4'],
      ],
      ShopDataModel,
    ],
    [
      'one store: GET with id, lat and lng',
      () => Requests.shopDetail('30.59', '114.30', 4201),
      'get',
      `${STORES}/storeDetail`,
      'queryParams',
      [
        ['id', 4201],
        ['lat', '30.59'],
        ['lng', '114.30'],
      ],
      ShopDetailModel,
    ],
    [
      'one store without a position: lat and lng still sent, empty',
      () => Requests.shopDetail(null, undefined, 4201),
      'get',
      `${STORES}/storeDetail`,
      'queryParams',
      [
        ['id', 4201],
        ['lat', null],
        ['lng', null],
      ],
      ShopDetailModel,
    ],
    [
      'the cities: GET with the name, empty for all',
      () => Requests.queryCity(''),
      'get',
      `${STORES}/citys`,
      'queryParams',
      [['cityName', '']],
      QueryCityEntity,
    ],
  ] as const)('%s', async (_n, call, verb, path, key, params, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    // `toEqual` ignores key order in objects but not in arrays, so comparing key and value pairs
    // also fixes the order of the parameters.
    expect(pairs(sent.args[key])).toEqual(params);
    expect(result).toBeInstanceOf(entity);
  });

  // `data` should be a map holding a page, but `storePages` is a list here. `decodeAs` turns the
  // mismatch into a failure, replacing both the reported success and its message.
  it('a page answered with a list where the page belongs is a format failure', async () => {
    answer({ succ: true, code: 200, msg: '成功', data: { storePages: [] } });
    const res = await Requests.cityStoreList(storeCountBody('420100'));
    expect([res.succ, res.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});

describe('store list bodies', () => {
  // The builders are pure, so the bodies can be made right in the table. For ('310100', 1, '',
  // '31.2', ''), the empty keyword is skipped, and the empty longitude drops the filled latitude
  // as well, leaving three keys. The text '0' is not empty, so a position on the equator and prime
  // meridian is kept; a truthiness test on numbers would lose it.
  it.each<[string, Record<string, unknown>, [string, unknown][]]>([
    [
      'the count: page 1 of size 2',
      storeCountBody('420100'),
      [
        ['current', 1],
        ['size', 2],
        ['cityCode', '420100'],
      ],
    ],
    [
      'no keyword and no position',
      storeListBody('310100', 1),
      [
        ['cityCode', '310100'],
        ['current', 1],
        ['size', 10],
      ],
    ],
    [
      'an empty keyword and half a position are left out',
      storeListBody('310100', 1, '', '31.2', ''),
      [
        ['cityCode', '310100'],
        ['current', 1],
        ['size', 10],
      ],
    ],
    [
      'a position "0" still goes out',
      storeListBody('310100', 1, null, '0', '0'),
      [
        ['cityCode', '310100'],
        ['current', 1],
        ['size', 10],
        ['lat', '0'],
        ['lng', '0'],
      ],
    ],
  ])('%s', (_n, body, expected) => {
    // The optional keys are appended after the fixed ones, so this checks their order as well as
    // their absence.
    expect(pairs(body)).toEqual(expected);
  });
});
