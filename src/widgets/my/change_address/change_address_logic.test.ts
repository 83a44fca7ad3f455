import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AddressVo } from '@/vo/my/address_list_vo';
import { OrderAddressVo } from '@/vo/my/order/order_vo';

import {
  adoptRecognised,
  areaRowText,
  changeAddressBody,
  checkChangeInput,
  needsStreetLookup,
  recognisedRegionText,
  regionOfOrderAddress,
} from './change_address_logic';
import { limitDetail } from './receiver_detail_box';

const orderAddress = JsonConvert.fromJsonAsT(OrderAddressVo, {
  province: '浙江省',
  provinceId: 330000,
  city: '杭州市',
  cityId: 330100,
  area: '西湖区',
  areaId: 330106,
  address: '文三路 478 号',
})!;
const region = regionOfOrderAddress(orderAddress);
const proposal = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(AddressVo, json)!;

describe('the region of the page', () => {
  it('starts from the order address, ids as text and absent values empty', () => {
    expect(region).toEqual({
      provinceName: '浙江省',
      cityId: '330100',
      cityName: '杭州市',
      areaId: '330106',
      areaName: '西湖区',
      streetId: '',
      streetName: '',
    });
    expect(regionOfOrderAddress(null).cityName).toBe('');
    expect(needsStreetLookup(region)).toBe(true);
  });

  it.each([
    [{ streetId: '', streetName: '文新街道' }, '杭州市西湖区'],
    [{ streetId: '330106001', streetName: '文新街道' }, '杭州市西湖区文新街道'],
  ])('the area row with %j reads %s', (street, text) => {
    expect(areaRowText({ ...region, ...street })).toBe(text);
  });
});

describe('the input check', () => {
  it.each([
    [{}, '一二三四', '详细地址字数应该在5~60个字范围内'],
    [{}, '  一二三四  ', '详细地址字数应该在5~60个字范围内'],
    [{}, '一二三四五', null],
    [{}, ' 一二三四五 ', null],
    [{ areaName: '' }, '一二三四五', '请完善地区信息'],
    [{ cityName: '' }, '', '请完善地区信息'],
  ])('%j with %j gives %s', (over, detail, toast) => {
    expect(checkChangeInput({ ...region, ...over }, detail)).toBe(toast);
  });

  it('refuses a 61st character', () => {
    const sixty = '好'.repeat(60);
    expect(limitDetail(`${sixty}多`)).toBe(sixty);
    expect(limitDetail('短')).toBe('短');
  });
});

describe('the body', () => {
  it('carries the trimmed detail, the order province and no street name without a street id', () => {
    const body = changeAddressBody(orderAddress, 30001, { ...region, streetName: '文新街道' }, '  文三路 1 号 ', true);
    expect(Object.entries(body)).toEqual([
      ['address', '文三路 1 号'],
      ['area', '西湖区'],
      ['areaId', '330106'],
      ['city', '杭州市'],
      ['cityId', '330100'],
      ['district', ''],
      ['districtId', ''],
      ['fullAddress', '浙江省杭州市西湖区文三路 1 号'],
      ['orderId', 30001],
      ['province', '浙江省'],
      ['provinceId', 330000],
      ['identify', true],
    ]);
  });

  it('keeps the order province after a region of another province was adopted', () => {
    const adopted = adoptRecognised(
      region,
      proposal({
        province: '湖北省',
        provinceCode: '420000',
        city: '武汉市',
        cityCode: '420100',
        area: '武昌区',
        areaCode: '420106',
        district: '积玉桥街道',
        districtCode: '420106001',
      }),
    );
    expect(adopted).toMatchObject({
      provinceName: '湖北省',
      cityId: '420100',
      streetId: '420106001',
      streetName: '积玉桥街道',
    });
    const body = changeAddressBody(orderAddress, 1, adopted, '和平大道 88 号', false);
    expect([body.province, body.provinceId, body.fullAddress, body.district]).toEqual([
      '浙江省',
      330000,
      '浙江省武汉市武昌区积玉桥街道和平大道 88 号',
      '积玉桥街道',
    ]);
  });
});

describe('the recognised region', () => {
  it.each([
    [
      { province: '浙江省', city: '宁波市', area: '鄞州区', district: '某街道', districtCode: '' },
      '浙江省宁波市鄞州区',
      '',
    ],
    [
      { province: '浙江省', city: '宁波市', area: '鄞州区', district: '某街道', districtCode: '3302' },
      '浙江省宁波市鄞州区某街道',
      '某街道',
    ],
    [{ city: '宁波市' }, '宁波市', ''],
  ])('%j reads %s and adopts street %j', (json, text, street) => {
    expect(recognisedRegionText(proposal(json))).toBe(text);
    expect(adoptRecognised(region, proposal(json)).streetName).toBe(street);
  });
});
