/*
 * Checks how the discover column's records decode from JSON and write themselves back, using
 * literal answers built in each case. Most cases go through decode, which hands a class to
 * JsonConvert.fromJsonAsT; the failure tables and the creation check pass an entity name instead,
 * so both ways of choosing the type are exercised. One case runs decodeAs to see what a caller
 * receives when decoding fails. Importing a record file also runs its registerEntities call, which
 * the names in the tables and in nested f.obj and f.list fields depend on.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { EntityClass, JsonEntity } from '@/generated/json/base/json_field';
import { decodeAs } from '@/utils/http/requests_base';

import { AlwaysBuyData, AlwaysBuySkuDtoList, AlwaysBuyVo } from './always_buy_vo';
import { AppointmentVo, AppointmentVoData } from './appointment_vo';
import { DepositoryData, DepositoryVo } from './depository_vo';
import { FindClassData, FindClassDataSeriesPo, FindClassVo, FindClassYktEssence } from './find_class_vo';
import { HomeTransactionVo } from './home_transaction_vo';
import { NormalDepositoryChartVos, NormalDepositoryVo } from './normal_depository_vo';
import { NotAchievementVo } from './not_achievement_vo';
import { OperatingAdvanceData, OperatingAdvanceVo } from './operating_advance_vo';
import { StatisticVo } from './statistic_vo';
import { TopAgentDepositoryChartVos, TopAgentDepositoryData, TopAgentDepositoryVo } from './top_agent_depository_vo';
import { TransactionChartData, TransactionChartVo } from './transaction_chart_vo';

/**
 * The json parameter is unknown so that a case can pass a wrong shape without a cast. The closing
 * ! only drops null from the type; it checks nothing at run time, so a null result would surface
 * at the next property access.
 */
const decode = <C extends EntityClass<JsonEntity>>(type: C, json: unknown) => JsonConvert.fromJsonAsT(type, json)!;

describe('find tab envelopes', () => {
  // Numeric text is parsed, text without a number becomes null instead of failing the answer, and
  // a fractional number loses its fraction.
  it.each([
    ['the text 200', '200', 200],
    ['a text without a number', 'ok', null],
    ['a fraction', 200.9, 200],
  ] as const)('a code given as %s reads as %p', (_n, code, want) => {
    expect(decode(TransactionChartVo, { code, succ: true }).code).toBe(want);
  });

  // A missing key and an explicit null both give null, while an empty list stays a list. Code that
  // reads data must therefore handle null apart from "no points".
  it.each([
    ['missing', {}, null],
    ['null', { data: null }, null],
    ['an empty list', { data: [] }, []],
  ] as const)('a data list that is %s reads as %p', (_n, json, want) => {
    expect(decode(NotAchievementVo, { succ: true, ...json }).data).toEqual(want);
  });

  it('a trend answer reads its points in order with numbers of either form', () => {
    // The second point mixes the forms on purpose: a numeric date becomes the text '202402', the
    // text '12.5' becomes a number, and a null rate stays null.
    const res = decode(TransactionChartVo, {
      code: 200,
      succ: true,
      data: [
        { date: '2024-01-01', value: 12, cycle: '0.125', scale: -0.3 },
        { date: 202402, value: '12.5', cycle: null, unknownKey: 'ignored' },
      ],
    });
    expect(res.data!.every((p) => p instanceof TransactionChartData)).toBe(true);
    expect(res.data!.map((p) => [p.date, p.value, p.cycle, p.scale])).toEqual([
      ['2024-01-01', 12, 0.125, -0.3],
      ['202402', 12.5, null, null],
    ]);
    // The keys come from the declaration, in its order: cycleValue and scaleValue appear although
    // the input lacks them, and unknownKey is gone.
    expect(Object.keys(res.data![1].toJson())).toEqual(['cycle', 'cycleValue', 'date', 'scale', 'scaleValue', 'value']);
  });

  // A number is cut toward zero, so -7.9 gives -7 where rounding down would give -8. Text must be
  // a whole number as it stands: '7.9' gives null, although the number 7.9 gives 7.
  it.each([
    ['the number 7.9', 7.9, 7],
    ['the number -7.9', -7.9, -7],
    ['the text 7', '7', 7],
    ['the text 7.9', '7.9', null],
  ] as const)('surplusStock given as %s reads as %p', (_n, surplusStock, want) => {
    expect(decode(NormalDepositoryVo, { data: { surplusStock } }).data!.surplusStock).toBe(want);
  });

  // Nested records are declared by name, so the instance checks show that the name led to the
  // right class and that the inner map was not left as a plain object.
  it('the nested stock records read through their own mappers', () => {
    const top = decode(TopAgentDepositoryVo, {
      data: { totalValue: '1200.5', topHistogramLineChartVos: [{ date: '2024-01-01', firstOrderProportion: 0.2 }] },
    });
    expect(top.data).toBeInstanceOf(TopAgentDepositoryData);
    expect(top.data!.totalValue).toBe(1200.5);
    expect(top.data!.topHistogramLineChartVos![0]).toBeInstanceOf(TopAgentDepositoryChartVos);
    const team = decode(NormalDepositoryVo, { data: { teamLineChartVos: [{ pickUpAmount: 3 }] } });
    expect(team.data!.teamLineChartVos![0]).toBeInstanceOf(NormalDepositoryChartVos);
    expect(decode(DepositoryVo, { data: { depositMonth: 5 } }).data).toBeInstanceOf(DepositoryData);
    expect(decode(HomeTransactionVo, { data: { avgQty: '1.5' } }).data!.avgQty).toBe(1.5);
  });

  // A wrong kind fails the whole answer; the endpoint turns it into the "数据格式错误" failure.
  it.each([
    ['isTeam as the text true', StatisticVo.entityName, { data: { isTeam: 'true' } }],
    ['isTeam as the number 1', StatisticVo.entityName, { data: { isTeam: 1 } }],
    [
      'a null point of the top chart',
      'TopAgentDepositoryVo',
      { data: { topHistogramLineChartVos: [{ date: 'a' }, null] } },
    ],
    ['a text point of the team chart', 'NormalDepositoryVo', { data: { teamLineChartVos: ['x'] } }],
    ['data as a list where a record belongs', 'DepositoryVo', { data: [] }],
    ['data as a record where a list belongs', 'TransactionChartVo', { data: { value: 1 } }],
    ['a value that is a bool', 'TransactionChartVo', { data: [{ value: true }] }],
    ['an amount that is a list', 'OperatingAdvanceVo', { data: { totalAmount: [1] } }],
    ['a succ that is a text', 'HomeTransactionVo', { succ: 'true' }],
    ['a null performance point', 'NotAchievementVo', { data: [null] }],
  ] as const)('%s fails the decode', (_n, name, json) => {
    // The call sits in a closure because toThrow has to run it itself. Expecting TypeError keeps a
    // row from passing on some other kind of error.
    expect(() => JsonConvert.fromJsonAsT(name, json)).toThrow(TypeError);
  });

  // The input claims succ true and code 200, yet the result has succ false and data null. The
  // valid totalValue of 9 is dropped together with the bad point.
  it('a wrong kind reaches the card as a format failure, not a half-filled record', () => {
    const res = decodeAs(TopAgentDepositoryVo, {
      succ: true,
      code: 200,
      msg: '',
      data: { totalValue: 9, topHistogramLineChartVos: [null] },
    });
    expect([res.succ, res.msg, res.data]).toEqual([false, '数据格式错误', null]);
  });

  it('the advance account writes its keys in the server order, all null when fresh', () => {
    // Entries are compared as a list because toEqual ignores key order when it compares objects;
    // only the list form pins the order.
    expect(Object.entries(new OperatingAdvanceData().toJson())).toEqual([
      ['lockingAmount', null],
      ['canUsedAmount', null],
      ['totalAmount', null],
    ]);
  });

  // The absent msg and oper are written as null too, so the output has the full set of declared
  // keys whatever the input held.
  it('an envelope without data writes data as null, not an empty list', () => {
    const json = decode(TransactionChartVo, { code: 200, succ: true }).toJson();
    expect(Object.entries(json)).toEqual([
      ['code', 200],
      ['data', null],
      ['msg', null],
      ['oper', null],
      ['succ', true],
    ]);
  });

  it('decoding then encoding gives numbers for numeric text and text for text fields', () => {
    // The text '0' must come out as the number 0, not as null, and the number 3 as the text '3',
    // since the declared field kind decides the form and not the kind that was sent.
    const res = decode(OperatingAdvanceVo, { code: '0', data: { totalAmount: '88.8', lockingAmount: 1 }, msg: 3 });
    expect(res.toJson()).toEqual({
      code: 0,
      data: { lockingAmount: 1, canUsedAmount: null, totalAmount: 88.8 },
      msg: '3',
      oper: null,
      succ: null,
    });
  });

  it.each([
    'TransactionChartVo',
    'TransactionChartData',
    'HomeTransactionVo',
    'HomeTransactionData',
    'TopAgentDepositoryVo',
    'TopAgentDepositoryData',
    'TopAgentDepositoryChartVos',
    'NormalDepositoryVo',
    'NormalDepositoryData',
    'NormalDepositoryChartVos',
    'DepositoryVo',
    'DepositoryData',
    'OperatingAdvanceVo',
    'OperatingAdvanceData',
    'NotAchievementVo',
    'NotAchievementData',
    'FindClassVo',
    'FindClassData',
    'FindClassDataSeriesPo',
    'FindClassYktEssence',
    'AppointmentVo',
    'AppointmentVoData',
    'AlwaysBuyVo',
    'AlwaysBuyData',
    'AlwaysBuySkuDtoList',
  ] as const)('%s is created by its name', (name) => {
    // An empty map is enough to build a record, as no field is required.
    const made = JsonConvert.fromJsonAsT(name, {}) as JsonEntity;
    // This compares the class's own name with the registered one, so renaming a class without its
    // entity name breaks the case.
    expect(made.constructor.name).toBe(name);
    // List and record fields are covered as well: an unset list is null, not [].
    expect(Object.values(made.toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('find tab course and goods records', () => {
  it('the goods answer writes data first', () => {
    expect(Object.keys(decode(AlwaysBuyVo, { succ: true }).toJson())).toEqual(['data', 'code', 'msg', 'oper', 'succ']);
  });

  // The same value goes into four any fields. The rows '3' and 3 show that neither is turned into
  // the other, and the map row that a null nested inside survives.
  it.each([
    ['the number 3', 3],
    ['the text 3', '3'],
    ['a map', { a: [1, null] }],
    ['false', false],
  ] as const)('an any field given as %s stays exactly what came, both ways', (_n, value) => {
    const json = { skuType: value, unSaleFlag: value, basicSales: value, spuMinImg: value };
    const sku = decode(AlwaysBuySkuDtoList, json);
    expect([sku.skuType, sku.unSaleFlag, sku.basicSales, sku.spuMinImg]).toEqual([value, value, value, value]);
    // toMatchObject is used because toJson also writes the other declared keys, which are null
    // here.
    expect(sku.toJson()).toMatchObject(json);
  });

  it('a goods list reads its items in order with prices given as text', () => {
    // Ids and prices arrive as text in the first item and as numbers in the second; both end as
    // numbers, so '99.90' reads 99.9. The second item has no spuId and gets null there.
    const res = decode(AlwaysBuyVo, {
      data: {
        isByAgentId: false,
        type: 'offlineFlag',
        mallSimpleSkuDtoList: [
          { skuId: '10252', spuId: 3001, skuFullName: '面霜', salePrice: '99.90', invisibleLevelList: [1, 'a', null] },
          { skuId: 10253, salePrice: 12 },
        ],
      },
    });
    expect(res.data).toBeInstanceOf(AlwaysBuyData);
    expect([res.data!.isByAgentId, res.data!.type]).toEqual([false, 'offlineFlag']);
    expect(res.data!.mallSimpleSkuDtoList!.map((s) => [s.skuId, s.spuId, s.salePrice])).toEqual([
      [10252, 3001, 99.9],
      [10253, null, 12],
    ]);
    // A list of any values may hold null, unlike a list of records, where a null item fails the
    // decode.
    expect(res.data!.mallSimpleSkuDtoList![0].invisibleLevelList).toEqual([1, 'a', null]);
  });

  it('a course carousel item keeps its list of any values and its reservation flag', () => {
    // headImgs mixes a number and a text to show that its items are not converted, while courseId
    // '11' in the same record becomes 11.
    const res = decode(AppointmentVo, {
      data: [{ courseId: '11', subState: false, headImgs: [7, 'https://img/h.png'], imTid: 901, promoteStatus: 1 }],
    });
    const item = res.data![0];
    expect(item).toBeInstanceOf(AppointmentVoData);
    expect([item.courseId, item.subState, item.headImgs, item.imTid, item.promoteStatus]).toEqual([
      11,
      false,
      [7, 'https://img/h.png'],
      901,
      1,
    ]);
    expect(item.toJson().headImgs).toEqual([7, 'https://img/h.png']);
  });

  it('a popular course reads its series through its own record; a null series stays absent', () => {
    // sourceType is a text field, so 2 reads '2'; syntheticStatus is a whole number, so '0' reads
    // 0.
    const res = decode(FindClassVo, {
      data: [
        { courseId: 5, sourceType: 2, syntheticStatus: '0', seriesPo: { public: true, shelfStatus: false } },
        { courseId: 6, seriesPo: null },
      ],
    });
    const [a, b] = res.data!;
    expect(a).toBeInstanceOf(FindClassData);
    expect(a.seriesPo).toBeInstanceOf(FindClassDataSeriesPo);
    expect([a.sourceType, a.syntheticStatus, a.seriesPo!.public, a.seriesPo!.shelfStatus]).toEqual([
      '2',
      0,
      true,
      false,
    ]);
    // A null record is accepted as a field value, whereas a null item inside a list of records is
    // not.
    expect(b.seriesPo).toBeNull();
    // The order is the declared one, not alphabetical: sourceType stands after type.
    expect(Object.keys(a.toJson()).at(-1)).toBe('sourceType');
  });

  it('shelfStatus is a number on a content item and a flag on a series', () => {
    expect(decode(FindClassYktEssence, { shelfStatus: 1 }).shelfStatus).toBe(1);
    // The number 1 is not read as true: a bool field takes no number, so swapping the two
    // declarations would fail real answers.
    expect(() => decode(FindClassDataSeriesPo, { shelfStatus: 1 })).toThrow(TypeError);
  });

  // These rows name the inner records directly, which shows that the check belongs to each record
  // and does not need the envelope around it.
  it.each([
    ['headImgs given as a map', 'AppointmentVoData', { headImgs: { a: 1 } }],
    ['subState given as the text true', 'AppointmentVoData', { subState: 'true' }],
    ['seriesPo given as a list', 'FindClassData', { seriesPo: [] }],
    ['a null goods item', 'AlwaysBuyData', { mallSimpleSkuDtoList: [{ skuId: 1 }, null] }],
    ['isByAgentId given as 0', 'AlwaysBuyData', { isByAgentId: 0 }],
    ['a null course', 'FindClassVo', { data: [null] }],
    ['a null upcoming course', 'AppointmentVo', { data: [null] }],
  ] as const)('%s fails the decode', (_n, name, json) => {
    expect(() => JsonConvert.fromJsonAsT(name, json)).toThrow(TypeError);
  });
});
