// Decoding of the region, country and recognised-address answers, on answers shaped like the server's.
import { JsonConvert, listOf } from '@/generated/json/base/json_convert_content';

import { AddressSmartResolvingResultVo } from './address_smart_resolving_vo';
import { CountryVo } from './country_vo';
import { DeliveryProvincialCityVo, DeliveryUnitVo } from './delivery_province_vo';
import { HotCityListVo } from './hot_city_list_vo';
import { ProvincesVo, ProvincialCityVo } from './provincial_city_vo';
import { QueryAreaResultVo, QueryAreaVo } from './query_area_result_vo';

/**
 * Spread first into each answer, so that a key written after it wins, as `succ: 'true'` does in
 * the failing delivery case.
 */
const envelope = { oper: null, succ: true, code: 200, msg: '操作成功' };

describe('key order of toJson on a new instance', () => {
  // `QueryAreaResultVo` has no row because its `data` starts as an empty list, which the check for
  // null values would reject. Its own tests follow below.
  it.each([
    ['QueryAreaVo', QueryAreaVo, ['areaId', 'parentId', 'name']],
    ['ProvincesVo', ProvincesVo, ['id', 'value', 'label', 'parent', 'parentId', 'uniCode', 'children']],
    ['ProvincialCityVo', ProvincialCityVo, ['oper', 'succ', 'code', 'msg', 'provincelList']],
    ['DeliveryUnitVo', DeliveryUnitVo, ['id', 'code', 'name', 'sub']],
    ['DeliveryProvincialCityVo', DeliveryProvincialCityVo, ['oper', 'succ', 'code', 'msg', 'data']],
    ['HotCityListVo', HotCityListVo, ['oper', 'succ', 'code', 'msg', 'data']],
    ['CountryVo', CountryVo, ['id', 'countryName', 'countryCode', 'countryRemark', 'areaCode', 'countrySort']],
    ['AddressSmartResolvingResultVo', AddressSmartResolvingResultVo, ['oper', 'succ', 'code', 'msg', 'data']],
  ] as const)('%s', (_name, cls, keys) => {
    const json = new cls().toJson();
    // Comparing the key arrays checks the order as well as the names, since `toEqual` is strict
    // about positions in a list.
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('smart-resolving address keeps its eleven keys in order', () => {
    // An empty map under `data` still decodes to an address entity with nothing set, not to null,
    // so its keys can be listed.
    const r = JsonConvert.fromJsonAsT(AddressSmartResolvingResultVo, { ...envelope, data: {} })!;
    expect(Object.keys(r.data!.toJson())).toEqual([
      'personalName',
      'mobile',
      'provinceCode',
      'province',
      'cityCode',
      'city',
      'areaCode',
      'area',
      'districtCode',
      'district',
      'addressDetail',
    ]);
  });
});

describe('QueryAreaResultVo', () => {
  it('starts with its own empty list, never shared between instances', () => {
    const a = new QueryAreaResultVo();
    const b = new QueryAreaResultVo();
    expect(a.data).toEqual([]);
    // `push` changes the list in place, so a default list held in common by all instances would
    // make the street show up in `b` too.
    a.data!.push(new QueryAreaVo());
    expect(b.data).toEqual([]);
  });

  it('an answer without streets keeps the empty list and writes it as a list', () => {
    // A missing `data` and a null `data` both leave the starting list alone, so callers can loop
    // over it without a null check. `ProvincialCityVo` differs: its list is null when the key is
    // missing.
    const r = JsonConvert.fromJsonAsT(QueryAreaResultVo, { succ: true })!;
    expect(r.data).toEqual([]);
    expect(r.toJson()).toEqual({ oper: null, succ: true, code: null, msg: null, data: [] });
    const nulled = JsonConvert.fromJsonAsT(QueryAreaResultVo, { succ: true, data: null })!;
    expect(nulled.data).toEqual([]);
  });

  it('reads the streets of an area in order, codes sent as numbers becoming text', () => {
    // The two rows cross over, each sending one code as a number and the other as text, so both
    // fields are tested with both forms.
    const r = JsonConvert.fromJsonAsT(QueryAreaResultVo, {
      ...envelope,
      data: [
        { areaId: 440305001, parentId: '440305', name: '南头街道' },
        { areaId: '440305002', parentId: 440305, name: '南山街道' },
      ],
    })!;
    expect(r.data!.map((s) => [s.areaId, s.parentId, s.name])).toEqual([
      ['440305001', '440305', '南头街道'],
      ['440305002', '440305', '南山街道'],
    ]);
    expect(r.data![0]).toBeInstanceOf(QueryAreaVo);
    // Writing does not bring back the type the server used: 440305001 came in as a number and goes
    // out as '440305001'.
    expect(r.toJson().data).toEqual([
      { areaId: '440305001', parentId: '440305', name: '南头街道' },
      { areaId: '440305002', parentId: '440305', name: '南山街道' },
    ]);
  });
});

describe('ProvincialCityVo', () => {
  // Used by all four tests of this block. It mixes ids sent as text and as numbers, an absent
  // `children` with an empty one, and a last province whose id 'x20' is no integer.
  const tree = {
    ...envelope,
    provincelList: [
      {
        id: '19',
        value: '广东省',
        label: '广东省',
        parentId: 7,
        children: [
          {
            id: 1601,
            value: '深圳市',
            parentId: '19',
            children: [
              { id: 160105, value: '南山区', parentId: 1601 },
              { id: 160106, value: '福田区', parentId: 1601, children: [] },
            ],
          },
        ],
      },
      { id: 'x20', value: '海南省' },
    ],
  };

  it('reads a three-level country tree whole', () => {
    const r = JsonConvert.fromJsonAsT(ProvincialCityVo, tree)!;
    const gd = r.provincelList![0];
    // The text '19' becomes the number 19. The parent id 7 is the id that the packaged country
    // list, tested further down, gives to the mainland.
    expect([gd.id, gd.value, gd.parentId]).toEqual([19, '广东省', 7]);
    const sz = gd.children![0];
    // A city is the same class as its province: the tree nests one type in itself, so code that
    // walks it can recurse.
    expect(sz).toBeInstanceOf(ProvincesVo);
    expect([sz.id, sz.value, sz.parentId]).toEqual([1601, '深圳市', 19]);
    expect(sz.children!.map((a) => a.value)).toEqual(['南山区', '福田区']);
    // No `children` key gives null and an empty list stays empty; the decoder does not merge the
    // two, so code walking the tree has to expect both at the lowest level.
    expect(sz.children![0].children).toBeNull();
    expect(sz.children![1].children).toEqual([]);
  });

  it('an id that is not an integer text is left unset', () => {
    // The text 'x20' costs only this `id`; the rest of the tree is still decoded, unlike a list or
    // map of the wrong type, which throws.
    expect(JsonConvert.fromJsonAsT(ProvincialCityVo, tree)!.provincelList![1].id).toBeNull();
  });

  it('reads and writes the list only under "provincelList"', () => {
    // The same list placed under `data`, where the other list answers carry theirs, is passed over
    // without an error. The key therefore has to stay exactly as it is spelt, or the whole tree
    // would be lost silently.
    const r = JsonConvert.fromJsonAsT(ProvincialCityVo, { ...envelope, data: tree.provincelList })!;
    expect(r.provincelList).toBeNull();
    expect(Object.keys(r.toJson())).not.toContain('data');
  });

  it('writes the tree back down to the last level', () => {
    const out = JsonConvert.fromJsonAsT(ProvincialCityVo, tree)!.toJson();
    // The nested values are plain maps again, no longer `ProvincesVo` instances. The casts only
    // inform the compiler; the path goes from province to city to area.
    const list = out.provincelList as Record<string, unknown>[];
    const city = (list[0].children as Record<string, unknown>[])[0];
    // Keys that the answer did not have, such as `label` and `uniCode`, are written as null and
    // not left out, even at the third level.
    expect((city.children as Record<string, unknown>[])[0]).toEqual({
      id: 160105,
      value: '南山区',
      label: null,
      parent: null,
      parentId: 1601,
      uniCode: null,
      children: null,
    });
  });
});

describe('DeliveryProvincialCityVo', () => {
  it('reads the delivery tree by region codes, numeric codes becoming text', () => {
    // The province code is sent as the number 440000 and the lower ones as text, yet all are read
    // as text, so codes of different levels can be compared directly.
    const r = JsonConvert.fromJsonAsT(DeliveryProvincialCityVo, {
      ...envelope,
      data: [
        {
          id: 1,
          code: 440000,
          name: '广东省',
          sub: [{ id: 2, code: '440300', name: '深圳市', sub: [{ id: 3, code: '440305', name: '南山区', sub: [] }] }],
        },
        { id: 4, code: '460000', name: '海南省', sub: null },
      ],
    })!;
    const [gd, hn] = r.data!;
    expect(gd.code).toBe('440000');
    const area = gd.sub![0].sub![0];
    expect(area).toBeInstanceOf(DeliveryUnitVo);
    expect([area.code, area.name, area.sub]).toEqual(['440305', '南山区', []]);
    // As in the tree above, null stays null while the empty `sub` of the area stays an empty list.
    expect(hn.sub).toBeNull();
  });

  it('fails on a list key that holds no list, and on an element that is not a map', () => {
    // A single map in place of the list is not wrapped into a list of one. In the second case the
    // list itself is right, but its text element is neither skipped nor turned into an empty unit.
    expect(() =>
      JsonConvert.fromJsonAsT(DeliveryProvincialCityVo, { ...envelope, data: { code: '440000' } }),
    ).toThrow();
    expect(() => JsonConvert.fromJsonAsT(DeliveryProvincialCityVo, { ...envelope, data: ['440000'] })).toThrow();
  });

  it('fails on a "succ" that is not a boolean', () => {
    // The text 'true' is refused although numeric codes in the same answer are converted:
    // conversion covers numbers and texts, not flags.
    expect(() => JsonConvert.fromJsonAsT(DeliveryProvincialCityVo, { ...envelope, succ: 'true' })).toThrow();
  });
});

describe('HotCityListVo', () => {
  it('reads hot cities with their province', () => {
    const r = JsonConvert.fromJsonAsT(HotCityListVo, {
      ...envelope,
      data: [{ provinceId: 310000, province: '上海市', cityId: '310100', city: '上海市' }],
    })!;
    // Only `provinceId` was sent as a number, and it is written back as text like the `cityId`
    // beside it.
    expect(r.data![0].toJson()).toEqual({ provinceId: '310000', province: '上海市', cityId: '310100', city: '上海市' });
  });
});

describe('CountryVo', () => {
  it('decodes the packaged country list, each with a calling code', () => {
    // `require` returns the file already parsed. Its top level is a bare list without an envelope,
    // which is why the target type is `listOf(CountryVo)`.
    const countries = JsonConvert.fromJsonAsT(listOf(CountryVo), require('../../../assets/json/country_list.json'))!;
    expect(countries.length).toBeGreaterThan(10);
    expect(countries[0].countryName).toBe('中国大陆');
    expect(countries[0].areaCode).toBe('86');
    // The same id the account answers and the address trees use for the mainland.
    expect(countries[0].id).toBe(7);
    // A `Set` drops duplicates, so equal sizes mean that no two countries share an id. Two
    // unreadable ids would both be null and fail here as well.
    expect(new Set(countries.map((c) => c.id)).size).toBe(countries.length);
    // The anchors allow one to four digits and nothing else, so a code written as '+86' would
    // fail, and so would a null one.
    for (const c of countries) expect(c.areaCode).toMatch(/^\d{1,4}$/);
    expect(new Set(countries.map((c) => c.countryName)).size).toBe(countries.length);
  });

  it('takes the text of a numeric calling code and the integer of a numeric text', () => {
    const c = JsonConvert.fromJsonAsT(CountryVo, { id: '3', countryName: '新加坡', areaCode: 65, countrySort: '3' })!;
    // Each field converts towards its declared type: '3' becomes 3 for `id` and `countrySort`,
    // while 65 becomes '65' for `areaCode`.
    expect([c.id, c.areaCode, c.countrySort]).toEqual([3, '65', 3]);
  });
});

describe('AddressSmartResolvingResultVo', () => {
  it('reads a recognised address with its four region levels', () => {
    const r = JsonConvert.fromJsonAsT(AddressSmartResolvingResultVo, {
      ...envelope,
      data: {
        personalName: '李晓梅',
        mobile: '13800138000',
        provinceCode: 440000,
        province: '广东省',
        cityCode: '440300',
        city: '深圳市',
        areaCode: '440305',
        area: '南山区',
        districtCode: '440305001',
        district: '南头街道',
        addressDetail: '南海大道3368号 科技园A座1203',
      },
    })!;
    const a = r.data!;
    // `areaCode` is a region code here, one level above `districtCode`, whereas the field of the
    // same name in `CountryVo` is a calling code.
    expect([a.provinceCode, a.cityCode, a.areaCode, a.districtCode]).toEqual([
      '440000',
      '440300',
      '440305',
      '440305001',
    ]);
    expect([a.personalName, a.mobile, a.district, a.addressDetail]).toEqual([
      '李晓梅',
      '13800138000',
      '南头街道',
      '南海大道3368号 科技园A座1203',
    ]);
  });

  it('a nested "data" that is not a map fails the whole answer', () => {
    // A text under `data` is not searched for an address; the error also takes the envelope with
    // it, although its `succ` is true.
    expect(() =>
      JsonConvert.fromJsonAsT(AddressSmartResolvingResultVo, { ...envelope, data: '广东省深圳市' }),
    ).toThrow();
  });
});
