// The store-side answers: a city code read as text whatever its kind, a city's store page with its
// records and projects, a store record's hours line and project units, the city groups, and the key
// order each writes back (the city picker stores its history through it).
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { CityCodeModel } from './city_code_model';
import { QueryCity, QueryCityEntity } from './query_city_entity';
import { ShopDataModel } from './shop_data_model';
import { ProjectBasicInfo, ShopDetail } from './shop_detail';
import { ShopDetailModel } from './shop_detail_model';

describe('CityCodeModel', () => {
  // Both rows expect the same text, because this code is a text field; the store page and the city
  // picker read theirs as a number.
  it.each<[string, unknown, string]>([
    ['a code as text', '310100', '310100'],
    ['a code as a number', 310100, '310100'],
  ])('reads %s as its text', (_n, cityCode, expected) => {
    const m = JsonConvert.fromJsonAsT(CityCodeModel, {
      succ: true,
      code: 200,
      data: { cityCode, cityName: '上海', city: '上海市', geoFlag: 1 },
    })!;
    // geoFlag is sent as the number 1 and must come back as text too.
    expect([m.data?.cityCode, m.data?.cityName, m.data?.geoFlag]).toEqual([expected, '上海', '1']);
  });

  it('writes its keys in order', () => {
    expect(Object.keys(new CityCodeModel().toJson())).toEqual(['oper', 'succ', 'code', 'msg', 'data']);
  });
});

describe('ShopDataModel', () => {
  // Shared by both cases, each of which converts it afresh. Several numbers are sent as text
  // (pages, the store id, lat, the first price), so the expectations also cover conversion.
  const json = {
    succ: true,
    code: 200,
    msg: '成功',
    data: {
      city: { cityCode: '310100', cityName: '上海' },
      storePages: {
        current: 1,
        pages: '2',
        total: 12,
        size: 10,
        searchCount: true,
        records: [
          {
            id: '3101',
            name: '岚萃雅·静安店',
            businessTimes: ['周一至周五 10:00-21:00', '周末 10:00-22:00'],
            lat: '31.22',
            lng: 121.45,
            showMore: true,
            projectBasicInfos: [
              { id: 31, title: '肩颈理疗', priceType: 1, price: '99.9', minutes: null },
              { id: 32, title: '面部护理', priceType: 2, costPrice: 168, minutes: '45' },
            ],
          },
        ],
      },
    },
  };

  it('reads a page of stores with their projects', () => {
    const m = JsonConvert.fromJsonAsT(ShopDataModel, json)!;
    const pages = m.data!.storePages!;
    expect([pages.current, pages.pages, pages.total, m.data?.city?.cityCode]).toEqual([1, 2, 12, 310100]);
    const store = pages.records![0];
    // The class matters, not just the fields: hoursText, unitPrice and unitText are getters, which
    // a plain object with the same data would lack.
    expect(store).toBeInstanceOf(ShopDetail);
    expect([store.id, store.lat, store.lng, store.showMore]).toEqual([3101, 31.22, 121.45, true]);
    const [byPerson, byMinutes] = store.projectBasicInfos!;
    expect(byPerson).toBeInstanceOf(ProjectBasicInfo);
    // Type 1 gives the per-person unit before minutes is looked at, so its null has no effect
    // here.
    expect([byPerson.unitPrice, byPerson.unitText]).toEqual([99.9, '/人']);
    // Without a price the getter falls back to costPrice, 168. minutes is kept as the text 45, and
    // the unit reads the same as it would for a number.
    expect([byMinutes.unitPrice, byMinutes.unitText]).toEqual([168, '/45分钟']);
  });

  it('writes its keys in order', () => {
    expect(Object.keys(new ShopDataModel().toJson())).toEqual(['data', 'oper', 'succ', 'code', 'msg']);
    // The nested page is written on its own here, since the key list of a new model shows only the
    // outermost level.
    const pages = JsonConvert.fromJsonAsT(ShopDataModel, json)!.data!.storePages!.toJson();
    expect(Object.keys(pages)).toEqual(['records', 'total', 'size', 'current', 'searchCount', 'pages']);
  });
});

describe('ShopDetail', () => {
  // Fills a new store from its opening hours alone; a null list is accepted and ends in an empty
  // hours line.
  const store = (businessTimes: string[] | null) => new ShopDetail().fromJson({ businessTimes });

  // With two entries the mark follows each one, the last included, so the line ends with it; a
  // single entry gets none.
  it.each<[string, string[] | null, string]>([
    ['no entries', null, ''],
    ['one entry alone', ['周一至周日 10:00-22:00'], '周一至周日 10:00-22:00'],
    [
      'two entries, each with its mark',
      ['周一至周五 10:00-21:00', '周末 10:00-22:00'],
      '周一至周五 10:00-21:00；周末 10:00-22:00；',
    ],
  ])('hours line with %s', (_n, times, expected) => {
    expect(store(times).hoursText).toBe(expected);
  });

  // The second row pins the fallback rule: a price of 0 counts as a price, so costPrice 88 is not
  // used. Only null or undefined moves on to the next value. The last row shows that a missing
  // type is treated like a block price, with 0 for the missing minutes.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['per person', { priceType: 1, price: 59 }, 59, '/人'],
    ['per block of minutes', { priceType: 2, price: 0, costPrice: 88, minutes: 30 }, 0, '/30分钟'],
    ['per block without minutes', { priceType: 2, costPrice: 88 }, 88, '/0分钟'],
    ['no type and no price', {}, 0, '/0分钟'],
  ])('project %s: price and unit', (_n, json, price, unit) => {
    const p = new ProjectBasicInfo().fromJson(json);
    expect([p.unitPrice, p.unitText]).toEqual([price, unit]);
  });

  it('reads the detail envelope and keeps unknown project values as they came', () => {
    const m = JsonConvert.fromJsonAsT(ShopDetailModel, {
      succ: true,
      data: { id: 7, carouselImages: ['a.jpg', 'b.jpg'], projectBasicInfos: [{ upNum: '120', proPicture: ['p.jpg'] }] },
    })!;
    expect(m.data?.carouselImages).toEqual(['a.jpg', 'b.jpg']);
    const p = m.data!.projectBasicInfos![0];
    // upNum is sent as numeric text and stays text, unlike a field declared as a number, so a
    // caller that calculates with it has to convert it first.
    expect([p.upNum, p.proPicture]).toEqual(['120', ['p.jpg']]);
    expect(Object.keys(m.toJson())).toEqual(['data', 'oper', 'succ', 'code', 'msg']);
  });
});

describe('QueryCityEntity', () => {
  it('reads the groups in order and a city back from the JSON it writes', () => {
    const e = JsonConvert.fromJsonAsT(QueryCityEntity, {
      succ: true,
      data: [
        { initial: 'B', storeCitys: [{ city: '北京市', cityCode: 110100, cityName: '北京', geoFlag: 0 }] },
        { initial: 'S', storeCitys: [{ city: '上海市', cityCode: '310100', cityName: '上海' }] },
      ],
    })!;
    expect(e.data!.map((g) => g.initial)).toEqual(['B', 'S']);
    const shanghai = e.data![1].storeCitys![0];
    // The second group sends its code as text, the first as a number; here the text must have
    // become a number.
    expect(shanghai.cityCode).toBe(310100);
    const json = shanghai.toJson();
    // geoFlag was not sent for this city, yet its key is still written.
    expect(Object.keys(json)).toEqual(['city', 'cityCode', 'cityName', 'geoFlag']);
    // Goes through real JSON text rather than handing the object straight back, so the check
    // covers what survives being stored as a string.
    const back = new QueryCity().fromJson(JSON.parse(JSON.stringify(json)));
    expect([back.city, back.cityCode, back.cityName]).toEqual(['上海市', 310100, '上海']);
  });
});
