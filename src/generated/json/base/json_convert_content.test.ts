/*
 * Decodes JSON through JsonConvert into entity instances, with the target requested as a class, a
 * registered name, a `listOf(...)` or nothing at all. Single objects and lists follow different
 * rules: a type may decode alone and still be "not found" as a list element. Two fixture classes
 * are registered once, before the tests run, and share one registry with the imported entities, so
 * they also show up in the order checks. The last suite works on fresh module copies instead,
 * where the registry holds only what each case has loaded.
 */
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { ApiResponse } from '@/utils/http/api_response';
import { PageVo } from '@/utils/http/page_vo';
import { AuthCaptchaVoDataRepData } from '@/vo/account/auth_captcha_vo';
import { CalculatorLevelListData, CalculatorLevelListDataPreLevel } from '@/vo/calculator/calculator_level_list_vo';
import { PromSkuVo } from '@/vo/goods/prom_detail_vo';
import { TimeVo } from '@/vo/shop/shop_order_time_model';
import { AdjustDetailVo } from '@/vo/take_goods/adjust_detail_vo';
import { TransferApprovalData } from '@/vo/take_goods/transfer_approval_entity';
import { VirtualRecordData, VirtualRecordVo } from '@/vo/take_goods/virtual_record_vo';

import { ANY_TYPE, JsonConvert, listOf, registerEntities, type RequestedType } from './json_convert_content';
import { entity, f } from './json_field';
import { EntityRegistry } from './json_registry_report';
import { ENTITY_ORDER } from './json_registry_order';

// Test-only fixtures: one with initial values, one without fields.
class TestDefaults extends entity('TestDefaults', {
  agentLimitNum: f.int.init(-1),
  usable: f.bool.init(true),
  qty: f.int.init(0),
}) {}
class TestNoFields extends entity('TestNoFields', {}) {}

/**
 * Type level only: the merged interface makes the fixture names known to the compiler, while the
 * running registry learns of them from `registerEntities` below.
 */
declare module './json_field' {
  interface EntityTypes {
    TestDefaults: TestDefaults;
    TestNoFields: TestNoFields;
  }
}

// Has to run before a test decodes or constructs a fixture, because an entity class that was never
// registered throws on both.
registerEntities([TestDefaults, TestNoFields]);

/**
 * Shared input of several tests, so decoding must not change it.
 */
const PAGE = { current: 1, pages: 3, size: 10, total: 25 };

describe('single-entity decoding', () => {
  it('decodes PageVo by class and by name into distinct, equal instances, leaving the map as it was', () => {
    // A deep copy taken before decoding; without it there would be nothing to compare PAGE with
    // afterwards.
    const copy = structuredClone(PAGE);
    const a = JsonConvert.fromJsonAsT(PageVo, PAGE)!;
    const b = JsonConvert.fromJsonAsT('PageVo', PAGE)!;
    expect(a).toBeInstanceOf(PageVo);
    expect(b).toBeInstanceOf(PageVo);
    expect(a).not.toBe(b);
    expect(a.toJson()).toEqual(PAGE);
    expect(b.toJson()).toEqual(PAGE);
    expect(PAGE).toEqual(copy);
  });

  it('decodes the client failure envelope into ApiResponse, ignoring "data"', () => {
    const res = JsonConvert.fromJsonAsT(ApiResponse, { succ: false, msg: '网络连接不可用', data: null, code: -1 })!;
    // Fields the input lacks (`oper`, `url`, `pages`) are written as null, while its `data` key
    // leaves no trace in the output.
    expect(res.toJson()).toEqual({ oper: null, succ: false, code: -1, msg: '网络连接不可用', url: null, pages: null });
  });

  it('reads "code" as text and empties a non-numeric "url"', () => {
    const res = JsonConvert.fromJsonAsT(ApiResponse, { code: '12', url: 'http://x' })!;
    expect([res.code, res.url]).toEqual([12, null]);
  });

  it('starts from the initial values', () => {
    expect(JsonConvert.fromJsonAsT(TestDefaults, {})!.toJson()).toEqual({ agentLimitNum: -1, usable: true, qty: 0 });
    // An absent flag comes out as false and not null, so callers can test it directly.
    expect(JsonConvert.fromJsonAsT(AgentInfoVo, {})!.forcedJump).toBe(false);
  });

  it.each<[string, unknown]>([
    ['text', 'x'],
    ['number', 3],
    ['boolean', true],
  ])('fails with a type error for a %s value', (_, value) => {
    // A value of the wrong shape throws, whereas a request that names no known entity gives null,
    // as the cases further down show.
    expect(() => JsonConvert.fromJsonAsT(ApiResponse, value)).toThrow(TypeError);
  });

  it('fails on null for a type with fields, and gives a fresh instance for a field-less type', () => {
    expect(() => JsonConvert.fromJsonAsT(ApiResponse, null)).toThrow(TypeError);
    // With no fields to read, a null input still yields an instance.
    expect(JsonConvert.fromJsonAsT(TestNoFields, null)).toBeInstanceOf(TestNoFields);
  });

  it.each<[string, Parameters<typeof JsonConvert.fromJsonAsT>[0]]>([
    ['a list type', listOf(PageVo)],
    ['no requested type', undefined],
    ['the any type', ANY_TYPE],
    ['an unknown name', 'NoSuchVo'],
    ['a name in the wrong case', 'pageVo'],
    ['a class that is no entity', Date as never],
  ])('gives null for %s with an object value', (_, type) => {
    // Null here means that the request resolved to no single entity, although PAGE itself is a
    // valid object. Names are matched with their case, so "pageVo" does not find PageVo.
    expect(JsonConvert.fromJsonAsT(type, PAGE)).toBeNull();
  });

  it('gives null for a subclass of an entity, whose name is not registered', () => {
    class LocalPage extends PageVo {}
    // Inheriting from PageVo is not enough: the same JSON decodes for PageVo itself but gives null
    // for the subclass.
    expect(JsonConvert.fromJsonAsT(LocalPage, PAGE)).toBeNull();
  });

  // Unlike the subclass above, a class built directly with `entity(...)` fails loudly, so a
  // forgotten `registerEntities` call shows up as an error and not as a silent null.
  it('throws for an entity class that was declared but never registered', () => {
    class Forgotten extends entity('Forgotten', { a: f.int }) {}
    expect(() => JsonConvert.fromJsonAsT(Forgotten, {})).toThrow(/not registered/);
    expect(() => new Forgotten()).toThrow(/not registered/);
  });
});

describe('list decoding', () => {
  it.each([
    ['a single entity type', ApiResponse],
    ['a registry name', 'ApiResponse'],
    ['a list of lists', listOf(listOf(PageVo))],
    ['a list of texts', listOf('String')],
    ['a list of an unknown entity', listOf('NoSuchVo')],
  ])('throws "not found" for %s, also for an empty list', (_, type) => {
    // Given an Error object, `toThrow` compares the whole message; given a string, it only looks
    // for that part.
    expect(() => JsonConvert.fromJsonAsT(type as never, [])).toThrow(new Error('not found'));
    // The second element could not be decoded in any case, yet the error is still "not found": the
    // element type is settled before the elements are read.
    expect(() => JsonConvert.fromJsonAsT(type as never, [{}, 'not looked at'])).toThrow('not found');
  });

  it.each([
    ['AdjustDetailVo', AdjustDetailVo],
    ['VirtualRecordVo', VirtualRecordVo],
    ['VirtualRecordData', VirtualRecordData],
  ])('throws "not found" for a list of %s, which decodes through its own factory', (name, cls) => {
    // Known to the registry by class and by name, but outside its order.
    expect(JsonConvert.fromJsonAsT(cls, {})).toBeInstanceOf(cls);
    // Asking by class or by name makes no difference, and the empty list fails as well, so the
    // outcome does not depend on the data.
    for (const type of [listOf(cls), listOf(name)]) {
      expect(() => JsonConvert.fromJsonAsT(type, [])).toThrow(new Error('not found'));
      expect(() => JsonConvert.fromJsonAsT(type, [{}])).toThrow(new Error('not found'));
    }
    // `getListChildType` takes the element type itself, without `listOf`, and has to refuse it in
    // the same way.
    expect(() => JsonConvert.getListChildType(cls, [{}])).toThrow(new Error('not found'));
  });

  it('throws "not found" for a list of a subclass of an entity', () => {
    class LocalPage extends PageVo {}
    expect(() => JsonConvert.fromJsonAsT(listOf(LocalPage), [{}])).toThrow(new Error('not found'));
  });

  it('decodes the listed types with their declared defaults, the last one of the order too', () => {
    const [sku, five] = JsonConvert.fromJsonAsT(listOf(PromSkuVo), [{}, { agentLimitNum: 5 }])!;
    // The empty object keeps the declared -1 and the second element overrides it with 5, so a
    // default neither gets lost nor replaces a value that was sent.
    expect([sku.agentLimitNum, five.agentLimitNum]).toEqual([-1, 5]);
    const [slot] = JsonConvert.fromJsonAsT(listOf(TimeVo), [{}])!;
    expect([slot.usable, slot.checked, slot.isValid, slot.qty, slot.maxNum, slot.minNum]).toEqual([
      true,
      false,
      false,
      0,
      0,
      0,
    ]);
    // TransferApprovalData stands at 1262 in the order checks below; this covers a lookup that has
    // to reach the end of the list.
    const [last] = JsonConvert.fromJsonAsT(listOf(TransferApprovalData), [{}])!;
    expect(last).toBeInstanceOf(TransferApprovalData);
  });

  it('gives a fresh field-less entity for a null element and fails on it for a type with fields', () => {
    for (const cls of [CalculatorLevelListDataPreLevel, AuthCaptchaVoDataRepData]) {
      const [fresh] = JsonConvert.fromJsonAsT(listOf(cls), [null])!;
      expect(fresh).toBeInstanceOf(cls);
    }
    // The counterpart: this type has fields, so the same null element is an error.
    expect(() => JsonConvert.fromJsonAsT(listOf(CalculatorLevelListData), [null])).toThrow(TypeError);
  });

  it('gives an empty list for an empty list of X', () => {
    // For a type that can be a list element, an empty list is a normal result; the "not found"
    // types above throw on the same input.
    expect(JsonConvert.fromJsonAsT(listOf(PageVo), [])).toEqual([]);
    expect(JsonConvert.getListChildType('PageVo', [])).toEqual([]);
  });

  it('decodes each element into a fresh entity with its initial values, in order', () => {
    // One object used twice on purpose: the two results must still be separate instances, so
    // nothing may be cached by source object.
    const same = { agentLimitNum: 5 };
    const list = JsonConvert.fromJsonAsT(listOf(TestDefaults), [{}, same, same])!;
    expect(list.map((e) => e.agentLimitNum)).toEqual([-1, 5, 5]);
    expect(list.every((e) => e instanceof TestDefaults && e.usable === true)).toBe(true);
    expect(list[1]).not.toBe(list[2]);
    // The returned list is an ordinary array that the caller may extend.
    list.push(new TestDefaults());
    expect(list).toHaveLength(4);
  });

  it('keeps the AgentInfoVo flags false when the keys are absent or null', () => {
    // The second element sends `forcedJump` as null, which must leave the initial false in place,
    // while the true in `jumpOut` is taken over.
    const [a, b] = JsonConvert.getListChildType(AgentInfoVo, [{ id: 1 }, { id: 2, forcedJump: null, jumpOut: true }]);
    expect([a.id, a.forcedJump, a.jumpOut, b.id, b.forcedJump, b.jumpOut]).toEqual([1, false, false, 2, false, true]);
  });

  it.each<[string, RequestedType]>([
    ['no requested type', undefined],
    ['the any type', ANY_TYPE],
    ['a list of anything', listOf()],
    ['a list of the registry base', listOf(JsonConvert)],
  ])('takes the first registered type for %s', (_, type) => {
    // Asked from the registry and not written out, because the first entity depends on which files
    // have been loaded.
    const first = EntityRegistry.registeredEntities()[0];
    const out = JsonConvert.fromJsonAsT(type, [{}, {}]) as unknown[];
    expect(out).toHaveLength(2);
    expect(out[0]).toBeInstanceOf(first);
    // The empty list needs no decoding, yet these open requests must still give a list and not
    // "not found".
    expect(JsonConvert.fromJsonAsT(type, [])).toEqual([]);
  });

  it('fails as a whole on an element that is neither a map nor null', () => {
    // The first two elements are fine, but no partial list comes back: the bad third one fails the
    // whole call.
    expect(() => JsonConvert.fromJsonAsT(listOf(PageVo), [{}, {}, 'x'])).toThrow(TypeError);
    // An already decoded PageVo does not count as a map either; elements have to be plain JSON
    // objects.
    expect(() => JsonConvert.getListChildType(PageVo, [{}, new PageVo()])).toThrow(TypeError);
    expect(() => JsonConvert.getListChildType(PageVo, { not: 'a list' })).toThrow(TypeError);
  });

  it('fails on a null element unless the type has no fields', () => {
    expect(() => JsonConvert.fromJsonAsT(listOf(PageVo), [null])).toThrow(TypeError);
    const [fresh] = JsonConvert.fromJsonAsT(listOf(TestNoFields), [null])!;
    expect(fresh).toBeInstanceOf(TestNoFields);
  });

  it('lets element errors through unchanged', () => {
    // A boolean is the wrong kind for an integer field, so the field's own error, with its name,
    // must reach the caller and not be replaced by "not found".
    expect(() => JsonConvert.getListChildType(PageVo, [{ current: true }])).toThrow(/"current" must be an integer/);
  });
});

describe('registry order', () => {
  // Positions count from 1. Adding or removing an entry shifts all those after it, so rows spread
  // from the start to the end of the list reveal a change in between.
  it.each([
    ['BatchApiResultModel', 1],
    ['ApiResponse', 4],
    ['PageVo', 5],
    ['BoolResponse', 405],
    ['IntResponse', 423],
    ['StringResponse', 444],
    ['SettingVo', 1101],
    ['TransferApprovalEntity', 1261],
    ['TransferApprovalData', 1262],
  ])('%s stands at %d', (name, position) => {
    expect(EntityRegistry.positionOf(name)).toBe(position);
  });

  it('knows no position for a name outside the list', () => {
    // Being registered and having a position are separate things: TestDefaults decodes well in the
    // tests above and still has no position.
    expect(EntityRegistry.positionOf('TestDefaults')).toBeNull();
    expect(EntityRegistry.sourceFileOf('AgentInfoVo')).toBe('vo/account/account_user_info_entity');
  });

  it('lists registered entities in registry order, whatever order their files loaded in, fixtures last', () => {
    const names = EntityRegistry.registeredEntities().map((c) => c.entityName);
    expect(names.indexOf('ApiResponse')).toBeLessThan(names.indexOf('PageVo'));
    // AgentInfoVo is the first import of this file and is still listed after PageVo, so load order
    // does not decide.
    expect(names.indexOf('PageVo')).toBeLessThan(names.indexOf('AgentInfoVo'));
    // Entities without a position come after those that have one, here in the order they were
    // registered.
    expect(names.slice(-2)).toEqual(['TestDefaults', 'TestNoFields']);
  });

  it('refuses a second class under a registered name', () => {
    // The name alone causes the conflict. Were it accepted, a request for "PageVo" could mean
    // either class.
    class Again extends entity('PageVo', { current: f.int }) {}
    expect(() => registerEntities([Again])).toThrow(/declared twice/);
  });
});

describe('registration with the code that loads', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  // A fresh registry per case: what is known is only what the case has loaded.
  const fresh = () => ({
    convert: require('./json_convert_content') as typeof import('./json_convert_content'),
    report: require('./json_registry_report') as typeof import('./json_registry_report'),
  });

  it('finds a class by name once its file has loaded, with the types it nests from other files', () => {
    // Modules required in this block are copies separate from those imported at the top of the
    // file. Classes used with `instanceof` must therefore be required inside the block too.
    jest.isolateModules(() => {
      const { convert } = fresh();
      const json = { data: { retailCartItemList: [{ combinationDTO: { combinedPrice: 9.5 } }] } };
      // The same call on the same JSON is repeated after the require below; loading the file is
      // the only thing that changes between null and an instance.
      expect(convert.JsonConvert.fromJsonAsT('CartGoodsListVo', json)).toBeNull();
      const { CartGoodsListVo } =
        require('@/vo/cart/cart_goods_list_vo') as typeof import('@/vo/cart/cart_goods_list_vo');
      const list = convert.JsonConvert.fromJsonAsT('CartGoodsListVo', json)!;
      expect(list).toBeInstanceOf(CartGoodsListVo);
      // Walks through `data` and its list to the nested object, whose class is declared in another
      // file.
      const line = list.data!.retailCartItemList![0];
      // Decoded before this test asked for its file: it came with the cart's.
      const { CartCombineVo } = require('@/vo/cart/cart_combine_vo') as typeof import('@/vo/cart/cart_combine_vo');
      expect(line.combinationDTO).toBeInstanceOf(CartCombineVo);
      expect(line.combinationDTO!.combinedPrice).toBe(9.5);
    });
  });

  it('keeps the registry order when files load in another order, and a list of anything takes its first entity', () => {
    jest.isolateModules(() => {
      const { convert, report } = fresh();
      // Later in the order first.
      require('@/vo/cart/cart_goods_list_vo');
      require('@/utils/http/page_vo');
      require('@/utils/http/api_response');
      const names = report.EntityRegistry.registeredEntities().map((c) => c.entityName);
      // This case requires neither of the first three by itself; they arrive with the modules it
      // loads. PageVo was required before ApiResponse and still follows it.
      expect(names.slice(0, 5)).toEqual([
        'BatchApiResultModel',
        'BatchApiData',
        'BatchResult',
        'ApiResponse',
        'PageVo',
      ]);
      // The assertion holds because the fixtures are not registered in this fresh registry, so
      // each name has a position.
      const positions = names.map((n) => report.EntityRegistry.positionOf(n)!);
      // Sorts a copy, since `sort` works in place and would otherwise reorder the very list being
      // checked.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      expect(names[0]).toBe(ENTITY_ORDER[0]);
      // `listOf()` without an argument leaves the element type open; the cast only tells the
      // compiler about the field read below.
      const [any] = convert.JsonConvert.fromJsonAsT(convert.listOf(), [{ succ: true }]) as unknown as {
        succ: boolean;
      }[];
      // Compares the constructor itself, which is stricter than `instanceof`: an instance of a
      // subclass would not pass.
      expect(any.constructor).toBe(report.EntityRegistry.registeredEntities()[0]);
      expect(any.succ).toBe(true);
    });
  });
});
