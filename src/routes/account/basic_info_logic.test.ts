/*
 * Pins down the rules of the basic information form as plain function calls, without rendering a
 * page: when an SMS code may be requested, what stops a submission and with which message, and
 * what body is sent. Each table starts from a complete input and spreads a small change over it,
 * so the expected message can be traced to that change. Cases that break two things at once fix
 * the order of the checks, because only the first failure is reported.
 */
import '@/generated/json/base/json_convert_content';
import { BasicInfoData } from '@/vo/account/basic_info_entity';
import { OCRDataVo } from '@/vo/account/ocr_result_vo';

import {
  buildSubmission,
  checkMainlandCode,
  checkSubmission,
  digitsOnly,
  docTypeName,
  type FormState,
  type SubmitInput,
} from './basic_info_logic';

/**
 * All three photos are present here; a case blanks one with an empty string, which counts as not
 * uploaded.
 */
const PHOTOS = { front: 'f.jpg', back: 'b.jpg', hand: 'h.jpg' };

describe('the mainland SMS code is asked for', () => {
  const ready = { photos: PHOTOS, name: '周晓梅', idNo: '330106199208152025', phone: '13900001111' };
  // The case that lacks both the back photo and the name expects the photo message, so photos are
  // checked before the ID data. An ID number or phone of blanks alone counts as missing.
  it.each<[string, Partial<typeof ready>, string | null]>([
    ['with everything in place', {}, null],
    ['not without the front photo', { photos: { ...PHOTOS, front: '' } }, '请上传证件照'],
    ['not without the back photo, even before the name', { photos: { ...PHOTOS, back: '' }, name: '' }, '请上传证件照'],
    ['not without a recognised ID number', { idNo: '  ' }, '请输入证件信息'],
    ['not without a recognised name', { name: '' }, '请输入证件信息'],
    ['not without a phone', { phone: ' ' }, '请输入手机号'],
    ['not for a phone with a sign in it', { phone: '139-0000' }, '手机号只能是纯数字'],
  ])('%s', (_what, change, expected) => {
    // The spread is shallow: a case that changes `photos` replaces the whole object, which is why
    // such cases spread PHOTOS again.
    expect(checkMainlandCode({ ...ready, ...change })).toBe(expected);
  });

  // The first case keeps all 19 digits, so the filter sets no length limit. In the second, the
  // plus sign, blank, dash and "x" go, but the 86 of the prefix stays as ordinary digits.
  it.each([
    ['keeps every digit typed, however many', '852 6123 4567 8901 2345', '8526123456789012345'],
    ['drops what is no digit', '+86 139-0000x1111', '8613900001111'],
  ])('a phone or code field %s', (_what, typed, kept) => expect(digitsOnly(typed)).toBe(kept));
});

describe('a submission', () => {
  // The hand-held photo is empty on purpose: the input still passes, which shows that the mainland
  // does not need it.
  const full: SubmitInput = {
    isRegister: true,
    mainland: true,
    name: '周晓梅',
    idNo: '330106199208152025',
    idType: null,
    photos: { ...PHOTOS, hand: '' },
    phone: '13900001111',
    code: '246810',
    province: '浙江省',
    address: '文一西路 998 号',
    wechat: 'zxm_2024',
  };
  // Abroad, a document type and the hand-held photo are required as well, so both are filled in
  // here.
  const abroad: SubmitInput = { ...full, mainland: false, idType: 3, photos: PHOTOS };

  // Registration checks run in this order: name, ID number and document type, photos, phone, code,
  // area, address, WeChat. Activation skips everything before the area, so its case passes with
  // all the earlier fields empty.
  it.each<[string, SubmitInput, string | null]>([
    ['passes when complete', full, null],
    ['stops at the name first', { ...full, name: ' ', photos: { front: '', back: '', hand: '' } }, '请补全基本信息'],
    ['stops at the ID number', { ...full, idNo: '' }, '请补全基本信息'],
    ['abroad, without a document type, even with name and number', { ...abroad, idType: null }, '请补全基本信息'],
    ['without the front photo', { ...full, photos: { ...PHOTOS, front: '' } }, '请上传证件照'],
    ['without the back photo', { ...full, photos: { ...PHOTOS, back: '' } }, '请上传证件照'],
    ['abroad, without the hand-held photo', { ...abroad, photos: { ...PHOTOS, hand: '' } }, '请上传证件照'],
    ['on the mainland, no hand-held photo is needed', full, null],
    ['without a phone', { ...full, phone: '' }, '请输入手机号'],
    ['without the code', { ...full, code: '  ' }, '请输入手机号验证码'],
    ['without the operating area', { ...full, province: '' }, '请选择经营地区'],
    ['without the address', { ...full, address: '  ' }, '请填写经营地址'],
    ['without a WeChat id', { ...full, wechat: ' ' }, '请填写微信号'],
    [
      'in activation, only area, address and WeChat count',
      {
        ...abroad,
        isRegister: false,
        name: '',
        idNo: '',
        idType: null,
        photos: { front: '', back: '', hand: '' },
        phone: '',
        code: '',
      },
      null,
    ],
    ['in activation, still the area', { ...full, isRegister: false, province: '' }, '请选择经营地区'],
  ])('%s', (_what, input, expected) => {
    // A passing input returns null, and optional chaining turns that into undefined; the `?? null`
    // brings it back, since toBe tells the two apart.
    expect(checkSubmission(input)?.toast ?? null).toBe(expected);
  });

  // Both length limits are tested from each side: 6 and 20 characters pass, 5 and 21 fail. The
  // last two ids are 7 characters long, so they fail for their content alone: a leading digit and
  // Chinese characters.
  it.each([
    ['abcdef', null],
    ['_a-b_c', null],
    ['-abcdefghijklmnopqrs', null],
    ['abcde', '微信号必须以字母、下划线、减号开头，可以使用6-20位字母、数字、下划线、减号或他们的组合，不支持设置中文'],
    [
      'abcdefghijklmnopqrstu',
      '微信号必须以字母、下划线、减号开头，可以使用6-20位字母、数字、下划线、减号或他们的组合，不支持设置中文',
    ],
    [
      '1abcdef',
      '微信号必须以字母、下划线、减号开头，可以使用6-20位字母、数字、下划线、减号或他们的组合，不支持设置中文',
    ],
    [
      '微信号abcd',
      '微信号必须以字母、下划线、减号开头，可以使用6-20位字母、数字、下划线、减号或他们的组合，不支持设置中文',
    ],
  ])('takes the WeChat id %p as %p', (wechat, expected) => {
    expect(checkSubmission({ ...full, wechat })?.toast ?? null).toBe(expected);
  });

  // A blank inside the id gets its own message and a cleaned value for the caller to put back,
  // rather than the general format message. The submission is still stopped, even though 'abcdef'
  // would pass.
  it('removes blanks from the WeChat id instead of sending it', () => {
    expect(checkSubmission({ ...full, wechat: 'abc def' })).toEqual({
      toast: '微信号不能有空格，已自动清除',
      wechatWithoutBlanks: 'abcdef',
    });
    // Blanks only around it are trimmed away and do not count.
    expect(checkSubmission({ ...full, wechat: ' abcdef ' })).toBeNull();
  });
});

describe('the submission body', () => {
  // One state serves all the body tests. It holds a hand-held photo as well as a flowId field, so
  // it is the record passed in that decides which of the two is sent.
  const state: FormState = {
    name: ' 周晓梅 ',
    idNo: '330106199208152025 ',
    phone: ' 13900001111',
    code: '',
    address: ' 文一西路 998 号 ',
    wechat: 'zxm_2024',
    aliId: '',
    province: '浙江省',
    city: '杭州市',
    district: '',
    areaCode: '+852',
    idType: 3,
    photos: PHOTOS,
    ocr: new OCRDataVo().fromJson({ id: 77 }),
    flowId: null,
  };

  it('keeps the documented key order, trims the inputs and sends the flow id on the mainland', () => {
    const record = new BasicInfoData().fromJson({ id: 501, agentLevel: 4, shareUrlId: 31, countryId: 7 });
    const body = buildSubmission(record, state);
    // Object.keys lists string keys like these in insertion order, and toEqual compares arrays
    // position by position. Adding, dropping or moving a key in the body therefore fails here. The
    // hand-held photo is absent although the state has one.
    expect(Object.keys(body)).toEqual([
      'agentLevel',
      'agentName',
      'shareUrlId',
      'area',
      'city',
      'areaCode',
      'countryId',
      'idCodeNo',
      'idType',
      'province',
      'telPhone',
      'verificationCode',
      'customerId',
      'idCardOcrId',
      'wechat',
      'address',
      'aliId',
      'id',
      'idCardFontImg',
      'idCardBackImg',
      'flowId',
    ]);
    // The record's id goes out twice, as customerId and as id, while idCardOcrId is the id of the
    // OCR result. A flowId of null is still sent as a key.
    expect(body).toMatchObject({
      agentName: '周晓梅',
      idCodeNo: '330106199208152025',
      telPhone: '13900001111',
      address: '文一西路 998 号',
      customerId: 501,
      id: 501,
      idCardOcrId: 77,
      flowId: null,
    });
  });

  it('abroad sends the hand-held photo and the picked area code instead of a flow id', () => {
    const body = buildSubmission(new BasicInfoData().fromJson({ id: 9, countryId: 3, areaCode: '853' }), state);
    expect(body.idCardHandImg).toBe('h.jpg');
    expect('flowId' in body).toBe(false);
    // The code picked in the form wins over the record's '853' and keeps its plus sign.
    expect(body.areaCode).toBe('+852');
  });

  it('sends null for every value of a record that never loaded', () => {
    const body = buildSubmission(null, state);
    // The values must be null, not undefined: toEqual does not accept undefined for null in an
    // array, and JSON would drop undefined keys from the body.
    expect([body.agentLevel, body.shareUrlId, body.countryId, body.customerId, body.id]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // `in` tests that the key is there, which a look at its null value would not show. Without a
    // record the body takes the mainland form.
    expect('flowId' in body).toBe(true);
  });
});

// A stored name wins over the name known for the code. An empty stored name counts as none, so
// code 9, which has no name of its own, falls through to the prompt.
it.each([
  [3, null, '香港身份证'],
  [3, '港澳居民身份证', '港澳居民身份证'],
  [null, null, '请选择'],
  [9, '', '请选择'],
])('document type %p named %p shows %p', (code, stored, shown) => {
  expect(docTypeName(code, stored)).toBe(shown);
});
