// Decoding of the parcel list, the courier track and the goods return as the server may send them.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { ReturnDetailEntity } from '../../message/return_detail_entity';
import { LogisticPkgDetailData, LogisticPkgDetailVo } from './logistic_pkg_detail_vo';
import { LogisticPkgListVo } from './logistic_pkg_list_vo';

describe('delivery state text', () => {
  it.each([
    ['1', '已揽收'],
    ['2', '疑难'],
    ['3', '已签收'],
    ['4', '已退签'],
    ['5', '派送中'],
    ['6', '已退回'],
    ['7', '已转投'],
    [3, '已签收'], // a number is read as its text
    ['0', '运输中'],
    ['8', '运输中'],
    [' 3', '运输中'], // exact comparison: no trimming
    ['', '运输中'],
    [null, '运输中'],
    ['toString', '运输中'], // no inherited keys
  ])('state %p reads %p', (state, text) => {
    expect(new LogisticPkgDetailData().fromJson({ state }).getStateStr()).toBe(text);
  });
});

describe('decoding', () => {
  it('reads a parcel list, converting numbers given as text', () => {
    const vo = JsonConvert.fromJsonAsT(LogisticPkgListVo, {
      succ: true,
      data: [
        {
          courierCompanyCode: 'SF',
          trackingNumber: null,
          orderPackageInfoDto: [{ salePrice: '12.50', quantity: 'abc', skuId: 10.7 }],
        },
      ],
    })!;
    const line = vo.data![0].orderPackageInfoDto![0];
    expect([line.salePrice, line.quantity, line.skuId]).toEqual([12.5, null, 10]);
    expect(vo.data![0].trackingNumber).toBeNull();
    expect(JsonConvert.fromJsonAsT(LogisticPkgListVo, { succ: true })!.data).toBeNull();
  });

  it('keeps the opaque area values of a scan exactly as they came', () => {
    const vo = JsonConvert.fromJsonAsT(LogisticPkgDetailVo, {
      succ: true,
      data: { com: '顺丰速运', data: [{ areaCode: 440300, areaName: { n: '深圳' }, context: '已收取快件' }] },
    })!;
    const json = vo.data!.data![0].toJson();
    expect(json).toEqual({
      areaCode: 440300,
      areaName: { n: '深圳' },
      context: '已收取快件',
      ftime: null,
      status: null,
    });
  });

  it('reads a goods return with its lines, writing every key back in order', () => {
    const e = JsonConvert.fromJsonAsT(ReturnDetailEntity, {
      succ: true,
      data: { returnQty: 5, returnAmount: '12345.5', returnType: '1', returnItem: [{ price: 12, quantity: '2' }] },
    })!;
    expect([e.data!.returnQty, e.data!.returnAmount, e.data!.returnType]).toEqual(['5', 12345.5, 1]);
    expect(e.data!.returnItem![0].quantity).toBe(2);
    expect(Object.keys(e.data!.toJson()).slice(0, 4)).toEqual([
      'inventoryPerformance',
      'returnAmount',
      'returnItem',
      'returnNo',
    ]);
  });
});
