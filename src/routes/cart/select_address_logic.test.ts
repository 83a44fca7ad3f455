import {
  EMPTY_REGION,
  formOf,
  phoneAfterRegionChange,
  phoneDigits,
  saveAddressBody,
  temporaryAddress,
  validateAddressForm,
  type AddressForm,
} from './select_address_logic';
import { AddressVo } from '@/vo/my/address_list_vo';

const WUHAN = {
  provinceId: '420000',
  province: '湖北省',
  cityId: '420100',
  city: '武汉市',
  areaId: '420106',
  area: '武昌区',
  districtId: '',
  district: '',
};
const form = (over: Partial<AddressForm> = {}): AddressForm => ({
  receiver: '林婉清',
  mobile: '13800138000',
  address: '和平大道88号',
  region: WUHAN,
  ...over,
});

describe('address form validation', () => {
  it.each([
    ['blank receiver', form({ receiver: '  ' }), false, '收货人不能为空'],
    ['blank phone', form({ mobile: ' ' }), false, '收货人手机号不能为空'],
    ['phone with a hyphen', form({ mobile: '138-0013800' }), false, '手机号只能是纯数字'],
    ['11 digits without any 1', form({ mobile: '23456789023' }), false, '手机号格式不正确'],
    ['10 digits', form({ mobile: '1380013800' }), false, '手机号格式不正确'],
    ['Hong Kong, 5 digits', form({ mobile: '61234' }), true, '手机号码至少6位'],
    // Codes without names (a recognised region never picked) still ask for the region.
    [
      'codes without names',
      form({ region: { ...EMPTY_REGION, provinceId: '420000', cityId: '420100', areaId: '420106' } }),
      false,
      '请完善地区信息',
    ],
    ['no area name', form({ region: { ...WUHAN, area: '' } }), false, '请完善地区信息'],
    [
      'names without codes pass the region check',
      form({ region: { ...EMPTY_REGION, province: '湖北省', city: '武汉市', area: '武昌区' }, address: '四个字符' }),
      false,
      '详细地址字数应该在5~60个字范围内',
    ],
    ['4-character detail', form({ address: ' 一二三四 ' }), false, '详细地址字数应该在5~60个字范围内'],
  ])('%s', (_n, f, hmt, message) => {
    expect(validateAddressForm(f, hmt)).toBe(message);
  });

  it.each([
    ['a 1 anywhere in 11 digits', form({ mobile: '23456789021' }), false],
    ['Hong Kong, 6 digits', form({ mobile: '612345' }), true],
    ['5-character detail', form({ address: '一二三四五' }), false],
  ])('passes %s', (_n, f, hmt) => {
    expect(validateAddressForm(f, hmt)).toBeNull();
  });
});

describe('phone field', () => {
  it('keeps only the digits of a pasted number; a clean text stays as typed', () => {
    expect(phoneDigits('138-0013 8000')).toBe('13800138000');
    expect(phoneDigits('13800')).toBeNull();
  });

  it('cuts to 11 digits only when leaving Hong Kong, Macao or Taiwan', () => {
    expect(phoneAfterRegionChange('61234567890123', true, false)).toBe('61234567890');
    expect(phoneAfterRegionChange('61234567890123', false, true)).toBe('61234567890123');
  });
});

describe('what the form saves', () => {
  const saved = new AddressVo().fromJson({ id: '9001', defaulted: true, receiver: 'x' });

  it('updates a saved address with its id as an integer and its default flag', () => {
    const body = saveAddressBody(
      form({ receiver: ' 林婉清 ', region: { ...WUHAN, district: '积玉桥街道' } }),
      saved,
      true,
    );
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
    expect([body.id, body.defaulted, body.identify, 'id' in body]).toEqual([undefined, false, false, false]);
  });

  it('builds a temporary address without id and -1 for missing area and street codes', () => {
    const a = temporaryAddress(form({ region: { ...WUHAN, areaId: '' } }));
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
