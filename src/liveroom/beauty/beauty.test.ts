/*
 * Checks the JSON forms of the beauty records: the full set that BeautyParams writes, the lenient
 * reading of a preset effect and of a list, and the registry that builds or encodes the two preset
 * types. The last group reads the built-in effects and filters, which are decoded through that
 * same registry, so a change in its reading rules shows up there too. Each test builds its own
 * objects and shares only the KEYS table, so the tests do not depend on their order.
 */
import { JsonConvert } from '../generated/json/json_convert';
import { BeautyParams } from './beauty_params';
import { BeautyProParamsList, BeautyProParamsModel } from './beauty_pro_params_model';
import { beautySwitchItem, defaultBeautyList, defaultLutList } from './beauty_presets';

/**
 * Order matters as well as spelling, because the first test compares this with Object.keys, which
 * gives text keys in insertion order. A key added to toJson has to be added here at the same
 * position.
 */
const KEYS = [
  'beautyStyle', 'beautyLevel', 'whiteLevel', 'ruddyLevel', 'filterBmpName', 'filterIndex', 'filterMixLevel',
  'bigEyeLevel', 'faceSlimLevel', 'noseSlimLevel', 'chinSlimLevel', 'faceVLevel', 'faceShortLevel',
  'eyeLightenLevel', 'toothWhitenLevel', 'wrinkleRemoveLevel', 'pounchRemoveLevel', 'smileLinesRemoveLevel',
  'foreheadLevel', 'eyeDistanceLevel', 'eyeAngleLevel', 'mouthShapeLevel', 'noseWingLevel', 'nosePositionLevel',
  'lipsThicknessLevel', 'faceBeautyLevel', 'longLegLevel', 'thinWaistLevel', 'thinBodyLevel', 'thinShoulderLevel',
  'motionTmplPath', 'greenFile', 'filterStrength',
]; // prettier-ignore

describe('BeautyParams to JSON', () => {
  it('writes all 33 keys in the wire order with the defaults', () => {
    const json = new BeautyParams().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // Takes out the five keys whose default is not the number 0, so that the other 28 of the 33
    // can be checked in one sweep.
    const { beautyLevel, whiteLevel, filterBmpName, motionTmplPath, greenFile, ...levels } = json;
    expect({ beautyLevel, whiteLevel, filterBmpName, motionTmplPath, greenFile }).toEqual({
      beautyLevel: 4,
      whiteLevel: 1,
      filterBmpName: '',
      motionTmplPath: '',
      greenFile: '',
    });
    // Strict comparison: a null or an empty text among the remaining levels would fail.
    expect(Object.values(levels).every((v) => v === 0)).toBe(true);
    expect(JSON.stringify(json)).toContain('"pounchRemoveLevel":0');
  });

  it('carries what the basic panel changes', () => {
    const p = new BeautyParams();
    // Changes the object after construction, as toJson reads the fields at the time of the call;
    // bigEyeLevel shows that untouched levels keep their default.
    Object.assign(p, { beautyStyle: 2, beautyLevel: 7, whiteLevel: 5, ruddyLevel: 3 });
    expect(p.toJson()).toMatchObject({ beautyStyle: 2, beautyLevel: 7, whiteLevel: 5, ruddyLevel: 3, bigEyeLevel: 0 });
  });
});

describe('BeautyProParamsModel from JSON', () => {
  // Numbers are truncated, so 45.9 gives 45, while a text must be digits with an optional sign.
  // The last two rows give null for another reason: the key is skipped and the new object's
  // initial null remains.
  it.each([
    ['a whole number', { currentDisplayValue: 45 }, 45],
    ['a number text', { currentDisplayValue: '45' }, 45],
    ['a text that is no number', { currentDisplayValue: 'abc' }, null],
    ['a real number, cut to whole', { currentDisplayValue: 45.9 }, 45],
    ['null', { currentDisplayValue: null }, null],
    ['absent', {}, null],
  ])('reads currentDisplayValue from %s', (_, json, expected) => {
    expect(BeautyProParamsModel.fromJson(json).currentDisplayValue).toBe(expected);
  });

  // 'x1' gives null although it contains a digit, since the whole text has to match the integer
  // pattern.
  it.each([
    [1.0, 1],
    ['-1', -1],
    ['x1', null],
  ])('reads type %p as %p', (type, expected) => {
    expect(BeautyProParamsModel.fromJson({ type }).type).toBe(expected);
  });

  it('takes texts as their text form and leaves missing keys as they were', () => {
    const m = new BeautyProParamsModel({ name: '磨皮', img: 'beauty_smooth.png' });
    // The number 123 is stored as the text '123'. A null name counts as a missing key, so 磨皮 from
    // the constructor survives.
    m.fromJson({ effKey: 123, name: null, category: 'BEAUTY' });
    expect(m.toJson()).toEqual({
      category: 'BEAUTY',
      effKey: '123',
      iosEffKey: null,
      currentDisplayValue: null,
      name: '磨皮',
      img: 'beauty_smooth.png',
      idStr: null,
      type: null,
    });
  });
});

describe('BeautyProParamsList', () => {
  // Empty and missing stay distinct in both directions: [] comes back as [], and an absent list as
  // null.
  it.each([
    ['an empty list', { list: [] }, [], { list: [] }],
    ['no list', {}, null, { list: null }],
  ])('%s', (_, json, list, back) => {
    const decoded = BeautyProParamsList.fromJson(json);
    expect(decoded.list).toEqual(list);
    expect(decoded.toJson()).toEqual(back);
  });

  it('decodes each object element through the model and skips anything else', () => {
    // Only the first of the three elements passes the filter. The others are dropped without an
    // error, so positions after decoding can differ from those in the input.
    const decoded = BeautyProParamsList.fromJson({ list: [{ name: '白皙', type: '1' }, 'x', null] });
    expect(decoded.list).toHaveLength(1);
    expect(decoded.list![0]).toBeInstanceOf(BeautyProParamsModel);
    expect(decoded.list![0].type).toBe(1);
  });
});

describe('the plugin registry', () => {
  it('builds new objects of its two types only', () => {
    const model = JsonConvert.fromJsonAsT(BeautyProParamsModel, { name: '初恋', currentDisplayValue: '50' });
    expect(model).toBeInstanceOf(BeautyProParamsModel);
    expect(model!.currentDisplayValue).toBe(50);
    const list = JsonConvert.fromJsonAsT(BeautyProParamsList, { list: [{ name: '自然' }] });
    expect(list!.list![0].name).toBe('自然');
    // Null because BeautyParams is not a registered type, even though the JSON would suit it. The
    // array in the next check is refused before its type is looked at.
    expect(JsonConvert.fromJsonAsT(BeautyParams, { beautyLevel: 3 })).toBeNull();
    expect(JsonConvert.fromJsonAsT(BeautyProParamsModel, [{ name: 'x' }])).toBeNull();
  });

  it('encodes its types and hands back anything else', () => {
    const other = { a: 1 };
    expect(JsonConvert.toJson(other)).toBe(other);
    expect(JsonConvert.toJson(new BeautyProParamsList())).toEqual({ list: null });
    const target = new BeautyProParamsModel();
    // Unlike fromJsonAsT, this form fills the object it is given, so identity is checked and not
    // just equal content.
    expect(JsonConvert.fromJson(target, { idStr: 'n_ziran.png' })).toBe(target);
    expect(target.idStr).toBe('n_ziran.png');
  });
});

describe('built-in presets', () => {
  it('has 24 effects headed by 美白 30 and 5 filters at 50', () => {
    const effects = defaultBeautyList();
    expect(effects).toHaveLength(24);
    expect(effects[0].toJson()).toEqual({
      category: 'BEAUTY',
      effKey: 'beauty.lutFoundationAlpha',
      iosEffKey: 'beauty.whiten',
      currentDisplayValue: 30,
      name: '美白',
      img: 'beauty_whiten.png',
      idStr: '',
      type: 0,
    });
    expect(effects.map((e) => e.name).slice(0, 9)).toEqual([
      '美白', '磨皮', '红润', '对比度', '饱和度', '清晰度', '大眼', 'V脸', '窄脸',
    ]); // prettier-ignore
    const luts = defaultLutList();
    expect(luts.map((l) => [l.name, l.idStr, l.currentDisplayValue, l.type])).toEqual([
      ['白皙', 'n_baixi.png', 50, 1],
      ['自然', 'n_ziran.png', 50, 1],
      ['初恋', 'moren_lf.png', 50, 1],
      ['心动', 'xindong_lf.png', 50, 1],
      ['东京', 'dongjing_lf.png', 50, 1],
    ]);
    expect(luts[4].iosEffKey).toBe('filter_dongjing');
  });

  it('makes new objects on every call, so a panel edit does not change the defaults', () => {
    const first = defaultBeautyList();
    // Index 1 is 磨皮, preset to 30. If calls shared their objects, the 65 would turn up in the next
    // list.
    first[1].currentDisplayValue = 65;
    expect(defaultBeautyList()[1].currentDisplayValue).toBe(30);
    expect(beautySwitchItem().toJson()).toEqual({
      category: '',
      effKey: '',
      iosEffKey: null,
      currentDisplayValue: 1,
      name: '',
      img: '',
      idStr: '',
      type: -1,
    });
  });
});
