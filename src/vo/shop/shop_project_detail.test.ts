// A service project as the list, the detail and the booking form read it: wire kinds that vary
// (texts for numbers, a note as a number), the unit price that decides a free booking, and the key
// order it writes back.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { ShopProjectDetail } from './shop_project_detail';

const decode = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(ShopProjectDetail, json)!;

describe('ShopProjectDetail', () => {
  it('reads a by-minutes project with its bounds and pictures', () => {
    const p = decode({
      id: '31',
      storeId: 7,
      title: '肩颈理疗',
      priceType: 2,
      upNum: '120',
      downNum: 30,
      timeStep: 15,
      minutes: 60,
      price: '99.9',
      costPrice: 128,
      proPicture: ['a.png', 'b.png'],
      postscript: 100,
    });
    expect([p.id, p.storeId, p.priceType, p.upNum, p.downNum, p.timeStep, p.minutes]).toEqual([
      31, 7, 2, 120, 30, 15, 60,
    ]);
    expect([p.price, p.costPrice]).toEqual([99.9, 128]);
    expect(p.proPicture).toEqual(['a.png', 'b.png']);
    // The note keeps its JSON kind: the detail shows a number as its digits.
    expect(p.postscript).toBe(100);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['the sale price when present', { price: 188, costPrice: 268 }, 188],
    ['a sale price of 0 stays free even with a list price', { price: 0, costPrice: 268 }, 0],
    ['the list price without a sale price', { costPrice: 99.5 }, 99.5],
    ['0 without any price', {}, 0],
    ['a sale price as text', { price: '19.9' }, 19.9],
  ])('unit price: %s', (_n, json, expected) => {
    expect(decode(json).unitPrice).toBe(expected);
  });

  it('writes every key back in its own order', () => {
    const json = decode({ id: 1, title: 'x', postscript: '限女士' }).toJson();
    expect(Object.keys(json)).toEqual([
      'storeName',
      'id',
      'storeId',
      'classId',
      'title',
      'content',
      'recommendImg',
      'className',
      'projectPicture',
      'proPicture',
      'proState',
      'state',
      'priceConfig',
      'priceType',
      'upNum',
      'downNum',
      'timeStep',
      'price',
      'costPrice',
      'minutes',
      'postscript',
      'proDetails',
    ]);
    expect(json.postscript).toBe('限女士');
  });
});
