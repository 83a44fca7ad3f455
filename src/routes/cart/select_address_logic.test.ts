/*
 * Checks the rules behind the address form as plain functions, with no page and no requests. They
 * follow a form's life: validating input, building the body of a save or a temporary address,
 * clearing region levels after a refusal, and merging a recognised or picked address. Cases start
 * from one valid form and change the part in question, so a result can be traced to that change.
 * Region codes are text inside the form, and several tests pin down where they become numbers,
 * empty text or -1.
 */
import {
  clearOutdated,
  EMPTY_REGION,
  formAfterRecognition,
  formOf,
  isMismatchCode,
  outdatedLevelOfCode,
  phoneAfterRegionChange,
  phoneDigits,
  regionOfPicked,
  saveAddressBody,
  temporaryAddress,
  validateAddressForm,
  type AddressForm,
} from './select_address_logic';
import { AddressSmartResolvingVo } from '@/vo/common/address_smart_resolving_vo';
import { AddressVo } from '@/vo/my/address_list_vo';

import { RECEIVER, WUHAN_REGION, WUHAN_STREET_ANSWER } from './testing/address_fixtures';

/**
 * A valid mainland form. The overrides are shallow: a `region` given here replaces the whole
 * region, so cases that change one level spread `WUHAN_REGION` or `EMPTY_REGION` first.
 */
const form = (over: Partial<AddressForm> = {}): AddressForm => ({
  ...RECEIVER,
  address: '和平大道88号',
  region: WUHAN_REGION,
  ...over,
});

describe('address form validation', () => {
  // The third column tells whether the region is Hong Kong, Macao or Taiwan, where at least 6
  // digits replace the mainland's 11. The case with names but no codes has a 4-character detail on
  // purpose: getting the detail's message proves that the region check was passed. The blanks
  // around the other 4-character detail must not count, or its length of 6 would be accepted.
  it.each([
    ['blank receiver', form({ receiver: '  ' }), false, '收货人不能为空'],
    ['blank phone', form({ mobile: ' ' }), false, '收货人手机号不能为空'],
    ['phone with a hyphen', form({ mobile: '138-0013800' }), false, '手机号只能是纯数字'],
    ['11 digits without any 1', form({ mobile: '23456789023' }), false, '手机号格式不正确'],
    // The 1 may stand in any place.
    ['a 1 only in a later place', form({ mobile: '23456789021' }), false, null],
    ['a 1 in the middle', form({ mobile: '23451789023' }), false, null],
    ['12 digits starting with 1', form({ mobile: '138001380001' }), false, '手机号格式不正确'],
    ['10 digits', form({ mobile: '1380013800' }), false, '手机号格式不正确'],
    ['Hong Kong, 5 digits', form({ mobile: '61234' }), true, '手机号码至少6位'],
    // Codes without names (a recognised region never picked) still ask for the region.
    [
      'codes without names',
      form({ region: { ...EMPTY_REGION, provinceId: '420000', cityId: '420100', areaId: '420106' } }),
      false,
      '请完善地区信息',
    ],
    ['no area name', form({ region: { ...WUHAN_REGION, area: '' } }), false, '请完善地区信息'],
    [
      'names without codes pass the region check',
      form({ region: { ...EMPTY_REGION, province: '湖北省', city: '武汉市', area: '武昌区' }, address: '四个字符' }),
      false,
      '详细地址字数应该在5~60个字范围内',
    ],
    ['4-character detail', form({ address: ' 一二三四 ' }), false, '详细地址字数应该在5~60个字范围内'],
  ])('%s', (_n, f, hmt, message) => {
    // Null means that the form is valid, as in the two cases with a 1 in a later place.
    expect(validateAddressForm(f, hmt)).toBe(message);
  });

  // The edges that must still pass: 6 digits outside the mainland, and exactly 5 characters of
  // detail.
  it.each([
    ['11 digits starting with 1', form({ mobile: '19912345678' }), false],
    ['Hong Kong, 16 digits', form({ mobile: '6123456789012345' }), true],
    ['Hong Kong, 6 digits', form({ mobile: '612345' }), true],
    ['5-character detail', form({ address: '一二三四五' }), false],
  ])('passes %s', (_n, f, hmt) => {
    expect(validateAddressForm(f, hmt)).toBeNull();
  });
});

describe('phone field', () => {
  it('keeps only the digits of a pasted number; a clean text stays as typed', () => {
    expect(phoneDigits('138-0013 8000')).toBe('13800138000');
    // Null means that there is nothing to correct, so a caller must not take it for an empty
    // number.
    expect(phoneDigits('13800')).toBeNull();
  });

  // The flags say whether the region was, and then is, one of the three. Leaving cuts the 14
  // digits to the first 11; entering leaves them as they are.
  it('cuts to 11 digits only when leaving Hong Kong, Macao or Taiwan', () => {
    expect(phoneAfterRegionChange('61234567890123', true, false)).toBe('61234567890');
    expect(phoneAfterRegionChange('61234567890123', false, true)).toBe('61234567890123');
  });
});

describe('what the form saves', () => {
  // The id is text here, so the tests can tell whether a body sends it as a number or as text.
  const saved = new AddressVo().fromJson({ id: '9001', defaulted: true, receiver: 'x' });

  it('updates a saved address with its id as an integer and its default flag', () => {
    const body = saveAddressBody(
      form({ receiver: ' 林婉清 ', region: { ...WUHAN_REGION, district: '积玉桥街道' } }),
      saved,
      true,
    );
    // Comparing entries instead of objects checks the order of the keys too. The street has a name
    // but no code in this form, so both of its fields go out empty.
    expect(Object.entries(body)).toEqual([
      ['receiver', '林婉清'],
      ['mobile', '13800138000'],
      ['address', '和平大道88号'],
      ['provinceId', '420000'],
      ['province', '湖北省'],
      ['cityId', '420100'],
      ['city', '武汉市'],
      ['areaId', '420106'],
      ['area', '武昌区'],
      ['districtId', ''],
      // A street name without its code is not sent.
      ['district', ''],
      ['defaulted', true],
      ['identify', true],
      ['id', 9001],
    ]);
  });

  it('creates a new address without id (after a reset), never the default', () => {
    const body = saveAddressBody(form(), null, false);
    // `'id' in body` tells a key that is absent from one that is present with the value undefined.
    expect([body.id, body.defaulted, body.identify, 'id' in body]).toEqual([undefined, false, false, false]);
  });

  it('builds a temporary address without id and -1 for missing area and street codes', () => {
    // The area code is emptied here and the fixture has no street, so both give -1, while the
    // codes that are present become numbers: '420000' turns into 420000.
    const a = temporaryAddress(form({ region: { ...WUHAN_REGION, areaId: '' } }));
    expect([a.id, a.defaulted, a.provinceId, a.cityId, a.areaId, a.districtId, a.district]).toEqual([
      null,
      false,
      420000,
      420100,
      -1,
      -1,
      '',
    ]);
  });

  it('starts from an opened address with its ids as decimal text', () => {
    // The city id is left out of the JSON and has to arrive as empty text, not as a word such as
    // "null" or "undefined".
    const f = formOf(new AddressVo().fromJson({ receiver: '周', provinceId: 820000, areaId: 3 }));
    expect([f.receiver, f.mobile, f.region.provinceId, f.region.areaId, f.region.cityId]).toEqual([
      '周',
      '',
      '820000',
      '3',
      '',
    ]);
  });
});

describe('a refused save', () => {
  // Two codes report a mismatch and carry no level. Two other groups of four map to levels 1 to 4,
  // and a neighbour such as -3823 must give no level, so a range check on the codes would not do.
  it.each([
    [-1901, true, null],
    [-3802, true, null],
    [-1911, false, 1],
    [-1912, false, 2],
    [-1913, false, 3],
    [-1914, false, 4],
    [-3822, false, 1],
    [-3824, false, 2],
    [-3826, false, 3],
    [-3828, false, 4],
    [-3823, false, null],
    [-1, false, null],
    [null, false, null],
  ])('code %p: mismatch %p, outdated level %p', (code, mismatch, level) => {
    expect([isMismatchCode(code), outdatedLevelOfCode(code)]).toEqual([mismatch, level]);
  });

  const full = { ...WUHAN_REGION, districtId: '420106001', district: '积玉桥街道' };
  // Level 1 is the province and 4 the street. Level 2, for example, keeps the province and empties
  // city, area and street; 5, 0 and null lie outside the levels and change nothing.
  it.each([
    [1, ['', '', '', '']],
    [2, ['湖北省', '', '', '']],
    [3, ['湖北省', '武汉市', '', '']],
    [4, ['湖北省', '武汉市', '武昌区', '']],
    [5, ['湖北省', '武汉市', '武昌区', '积玉桥街道']],
    [0, ['湖北省', '武汉市', '武昌区', '积玉桥街道']],
    [null, ['湖北省', '武汉市', '武昌区', '积玉桥街道']],
  ])('outdated level %p empties that level and the ones below, ids with names', (level, names) => {
    const r = clearOutdated(full, level);
    expect([r.province, r.city, r.area, r.district]).toEqual(names);
    // An id left behind by a cleared name would still be sent with the next save, so both must be
    // empty at the same levels.
    expect([r.provinceId === '', r.cityId === '', r.areaId === '', r.districtId === '']).toEqual(
      names.map((n) => n === ''),
    );
  });
});

describe('a recognition', () => {
  const answer = (over: Record<string, unknown>) => new AddressSmartResolvingVo().fromJson(over);

  it('fills name, phone, region, street and detail from a full answer', () => {
    // The last argument names the answer's field that counts as a recognised province; here that
    // is the code.
    const next = formAfterRecognition(
      form({ receiver: '旧名', mobile: '13800138000' }),
      answer({
        personalName: '张小雨',
        mobile: '13912345678',
        ...WUHAN_STREET_ANSWER,
        addressDetail: '和平大道1号',
      }),
      'provinceCode',
    );
    expect(next).toEqual({
      receiver: '张小雨',
      mobile: '13912345678',
      address: '和平大道1号',
      region: {
        provinceId: '420000',
        province: '湖北省',
        cityId: '420100',
        city: '武汉市',
        areaId: '420106',
        area: '武昌区',
        districtId: '420106001',
        district: '积玉桥街道',
      },
    });
  });

  it('with only a phone keeps the receiver and empties region, street and detail', () => {
    // Receiver and phone are replaced only when the answer has them, but the place is replaced as
    // a whole: the form's Wuhan region and detail are emptied although the answer says nothing
    // about them.
    const next = formAfterRecognition(form({ receiver: '林婉清' }), answer({ mobile: '13912345678' }), 'province');
    expect([next?.receiver, next?.mobile, next?.address, next?.region]).toEqual([
      '林婉清',
      '13912345678',
      '',
      EMPTY_REGION,
    ]);
  });

  it('leaving Hong Kong for the mainland cuts a longer phone to 11 digits', () => {
    // The answer brings no phone, so the form's own 12 digits are kept and then cut to 11, because
    // code 810000 gives way to a mainland one.
    const hk = form({ mobile: '612345678901', region: { ...EMPTY_REGION, provinceId: '810000' } });
    expect(
      formAfterRecognition(hk, answer({ provinceCode: '420000', province: '湖北省' }), 'provinceCode')?.mobile,
    ).toBe('61234567890');
  });

  // Null tells the caller to leave the form alone, which differs from a form with an emptied
  // place. A city by itself is not enough to count as recognised.
  it.each([
    ['no data', null],
    ['nothing recognised', answer({})],
    ['only a city', answer({ cityCode: '420100', city: '武汉市' })],
  ])('%s: no change for either form', (_n, d) => {
    expect([formAfterRecognition(form(), d, 'provinceCode'), formAfterRecognition(form(), d, 'province')]).toEqual([
      null,
      null,
    ]);
  });

  // The settings' form counts the province by its code, the checkout's editor by its name; name, phone,
  // street and detail count for both.
  it.each([
    ['a province code', true, false, { provinceCode: '420000' }],
    ['a province name', false, true, { province: '湖北省' }],
    ['a name', true, true, { personalName: '王丽' }],
    ['a phone', true, true, { mobile: '13912345678' }],
    ['a street', true, true, { district: '珞南街道' }],
    ['a detail', true, true, { addressDetail: '珞喻路 1 号' }],
    ['a street code', false, false, { districtCode: '420111001' }],
  ])(
    'an answer with only %s: recognised by the settings form %p, by the checkout %p',
    (_n, settings, checkout, over) => {
      // The same answer is put to both modes, so a row with two different results shows where they
      // part.
      const d = answer(over);
      expect([
        formAfterRecognition(form(), d, 'provinceCode') !== null,
        formAfterRecognition(form(), d, 'province') !== null,
      ]).toEqual([settings, checkout]);
    },
  );
});

describe('the body of a settings save', () => {
  // The id is not numeric, so it could not be sent as an integer; the test that copies this
  // address expects no id at all.
  const voided = new AddressVo().fromJson({ id: 'MA011', defaulted: true, receiver: '吴月' });

  it('sends the receiving agent before identify, and -1 for the agent herself', () => {
    const body = saveAddressBody(form(), null, true, { toAgentId: -1 });
    // A new address has no id, so these two are the last keys of the body.
    expect(Object.keys(body).slice(-2)).toEqual(['toAgentId', 'identify']);
    expect(body.toAgentId).toBe(-1);
  });

  it('an edit sends the id as the text the address holds', () => {
    const saved = new AddressVo().fromJson({ id: '9001', receiver: '吴月' });
    // `idAsText` keeps '9001' as text, where the save without these options sends the number 9001.
    expect(saveAddressBody(form(), saved, true, { edits: true, toAgentId: -1, idAsText: true }).id).toBe('9001');
  });

  it('a copied void address is saved as a new one with its default flag', () => {
    // `edits: false` drops the id although a saved address is passed, yet the default flag is
    // still taken from that address. With null instead of an address the flag would be false.
    const body = saveAddressBody(form(), voided, true, { edits: false, toAgentId: 40001 });
    expect(['id' in body, body.defaulted, body.toAgentId]).toEqual([false, true, 40001]);
  });
});

describe('a picked region', () => {
  // Province, city and area carry `code`, whereas the street in the first case carries `areaId`,
  // which has to end up as `districtId`.
  const unit = (code: string, name: string) => ({ code, name });

  // `as const` keeps the rows as tuples, so the four picked levels can be destructured with their
  // own types. A level that was not picked is null and becomes empty text for both id and name.
  it.each([
    [
      'all four levels, the street by its area id',
      [
        unit('420000', '湖北省'),
        unit('420100', '武汉市'),
        unit('420106', '武昌区'),
        { areaId: '420106001', name: '积玉桥街道' },
      ],
      { ...WUHAN_REGION, districtId: '420106001', district: '积玉桥街道' },
    ],
    ['no street', [unit('420000', '湖北省'), unit('420100', '武汉市'), unit('420106', '武昌区'), null], WUHAN_REGION],
    ['nothing', [null, null, null, null], EMPTY_REGION],
  ] as const)('%s', (_name, [province, city, area, street], region) => {
    expect(regionOfPicked(province, city, area, street)).toEqual(region);
  });
});
