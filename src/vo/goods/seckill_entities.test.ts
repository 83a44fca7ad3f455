import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { CartCombineVo } from '@/vo/cart/cart_combine_vo';
import { GoodsLimitVo } from '@/vo/common/goods_limit_vo';
import { HomeSecondKillDetailData, HomeSecondKillDetailDataSkuMap } from '@/vo/home/home_second_kill_detail_vo';
import { HomeSecondStockPriceData } from '@/vo/home/home_second_stock_price_vo';
import { SecondKillCartVo } from '@/vo/home/second_kill_cart_vo';
import { SecondKillData, SecondKillVo } from '@/vo/home/second_kill_vo';
import { SecondsKillGoodsListData, SecondsKillGoodsListVo } from '@/vo/home/seconds_kill_goods_list_vo';
import { GoodsSkuInfoDataSpecAttr, GoodsSkuInfoDataSpecValDto } from '@/vo/store/goods_sku_info_vo';

import { SecKillActListVo, SecKillActVo } from './seckill_act_list_vo';
import { SecKillCartItemVo, SecKillCartListVo } from './seckill_cart_list_vo';
import { SecKillDetailVo } from './seckill_detail_vo';
import { SkuActivityDiscountVo } from './sku_activity_discount_vo';

describe('the seckill activity and cart records', () => {
  it('a cart line reads numbers given as text and its nested records through their own mappers', () => {
    const res = JsonConvert.fromJsonAsT(SecKillCartListVo, {
      succ: true,
      code: 200,
      data: [
        {
          id: 31,
          quantity: '3',
          salePrice: '12.5',
          disCount: 0.85,
          surplusStock: 9,
          promotionId: '7202',
          skuIds: 10252,
          combinationDTO: { limitNum: 2 },
          goodsLimitVo: { minNumLimit: 1, maxNumLimit: 9 },
        },
      ],
    })!;
    const line = res.lines[0]!;
    expect(line).toBeInstanceOf(SecKillCartItemVo);
    expect([line.quantity, line.salePrice, line.disCount, line.surplusStock, line.promotionId, line.skuIds]).toEqual([
      3,
      12.5,
      0.85,
      9,
      7202,
      '10252',
    ]);
    expect(line.combinationDTO).toBeInstanceOf(CartCombineVo);
    expect(line.goodsLimitVo).toBeInstanceOf(GoodsLimitVo);
    expect(line.goodsLimitVo!.maxNumLimit).toBe(9);
  });

  it.each([
    ['SecKillCartListVo', () => JsonConvert.fromJsonAsT(SecKillCartListVo, { succ: true })!.lines],
    [
      'SecKillCartListVo with data null',
      () => JsonConvert.fromJsonAsT(SecKillCartListVo, { succ: true, data: null })!.lines,
    ],
    ['SecKillActListVo', () => JsonConvert.fromJsonAsT(SecKillActListVo, { succ: true })!.activities],
  ])('%s: an answer without data is an empty list, not a failure', (_name, read) => {
    expect(read()).toEqual([]);
  });

  it('a fresh cart line writes all 30 keys as null, an activity its 16 keys', () => {
    const line = new SecKillCartItemVo().toJson();
    expect(Object.keys(line)).toHaveLength(30);
    expect(Object.values(line).every((v) => v === null)).toBe(true);
    expect(Object.keys(line).slice(0, 6)).toEqual([
      'shoppingCartId',
      'id',
      'spuId',
      'skuId',
      'quantity',
      'realQuantity',
    ]);
    expect(Object.keys(line)).toContain('disCount');
    expect(Object.keys(new SecKillActVo().toJson())).toEqual([
      'title',
      'countdown',
      'beginTime',
      'endTime',
      'mainImg',
      'bigImg',
      'promotionType',
      'id',
      'skuId',
      'spuId',
      'stock',
      'snapshotPrice',
      'salePrice',
      'discount',
      'containSkuNum',
      'activityLabel',
    ]);
  });

  it('an activity without stock keeps it absent; its discount key is "discount", the line’s "disCount"', () => {
    const act = JsonConvert.fromJsonAsT(SecKillActVo, { id: 7201, discount: '85', disCount: 1 })!;
    expect([act.id, act.stock, act.discount]).toEqual([7201, null, 85]);
    const line = JsonConvert.fromJsonAsT(SecKillCartItemVo, { discount: 85 })!;
    expect(line.disCount).toBeNull();
  });

  it('a seckill SKU keeps its loosely typed keys exactly as they came', () => {
    const res = JsonConvert.fromJsonAsT(SecKillDetailVo, {
      succ: true,
      data: [{ id: '7201', content: { a: [1] }, bizType: 3, saleNum: null, countdown: '60' }],
    })!;
    const sku = res.data![0]!;
    expect([sku.id, sku.content, sku.bizType, sku.saleNum, sku.countdown]).toEqual(['7201', { a: [1] }, 3, null, 60]);
    expect(sku.toJson().id).toBe('7201');
  });

  it('the SKU’s limited-time activity reads its label only from the key activityLable', () => {
    const a = JsonConvert.fromJsonAsT(SkuActivityDiscountVo, { activityLable: '限时特惠', promotionId: '901' })!;
    const b = JsonConvert.fromJsonAsT(SkuActivityDiscountVo, { activityLabel: '限时特惠' })!;
    expect([a.activityLable, a.promotionId, b.activityLable]).toEqual(['限时特惠', 901, null]);
    expect(Object.keys(a.toJson())).toContain('activityLable');
  });
});

describe('the home second-kill records', () => {
  it.each([
    ['the number 200', 200, '200'],
    ['the text 500', '500', '500'],
  ])('an envelope code given as %s is held and written as text', (_c, code, text) => {
    const res = JsonConvert.fromJsonAsT(SecondKillVo, { code, succ: true })!;
    expect(res.code).toBe(text);
    expect(res.toJson().code).toBe(text);
    expect(Object.keys(res.toJson())).toEqual(['data', 'succ', 'msg', 'code']);
  });

  it('a goods list decodes its two records in order', () => {
    const res = JsonConvert.fromJsonAsT(SecondsKillGoodsListVo, {
      data: [
        { spuId: 2031, minSalePrice: '199.9' },
        { spuId: 2041, lastStock: '3' },
      ],
    })!;
    expect(res.data!.map((d) => d instanceof SecondsKillGoodsListData)).toEqual([true, true]);
    expect(res.data!.map((d) => [d.spuId, d.minSalePrice, d.lastStock])).toEqual([
      [2031, 199.9, null],
      [2041, null, 3],
    ]);
  });

  it('lists of plain values convert each element by itself', () => {
    const d = JsonConvert.fromJsonAsT(SecondKillData, { actIds: ['7', 8], alertImg: ['a.png', 5] })!;
    expect([d.actIds, d.alertImg]).toEqual([
      [7, 8],
      ['a.png', '5'],
    ]);
  });

  it('the detail keeps skuMap undecoded and builds its 规格 records', () => {
    const skuMap = { '211501': { skuId: 211501, buyerLimit: 5 } };
    const d = JsonConvert.fromJsonAsT(HomeSecondKillDetailData, {
      skuMap,
      regionCodeRange: [330100, '330106'],
      specAttrs: [{ skuId: '211501', skuPath: '1_2', skuPathList: ['1', 2] }],
      specValDto: [{ specName: '规格', specValList: [{ specValue: '秒杀款', specKeyId: '1', id: 2 }] }],
    })!;
    expect(d.skuMap).toBe(skuMap);
    expect(d.toJson().skuMap).toEqual(skuMap);
    expect(d.regionCodeRange).toEqual(['330100', '330106']);
    expect(d.specAttrs![0]).toBeInstanceOf(GoodsSkuInfoDataSpecAttr);
    expect([d.specAttrs![0]!.skuId, d.specAttrs![0]!.skuPathList]).toEqual([211501, [1, 2]]);
    expect(d.specValDto![0]).toBeInstanceOf(GoodsSkuInfoDataSpecValDto);
    expect(d.specValDto![0]!.specValList![0]!.specKeyId).toBe(1);
  });

  it('texts and numbers of the home records follow their declared kinds', () => {
    const sku = JsonConvert.fromJsonAsT(HomeSecondKillDetailDataSkuMap, { buyerLimit: 5, originSalePrice: '129' })!;
    const price = JsonConvert.fromJsonAsT(HomeSecondStockPriceData, { price: '9.9', stock: 'many' })!;
    const cart = JsonConvert.fromJsonAsT(SecondKillCartVo, { data: [{ canAdd: true, salePrice: '59' }] })!;
    expect([sku.buyerLimit, sku.originSalePrice, price.price, price.stock]).toEqual(['5', 129, 9.9, null]);
    expect([cart.data![0]!.canAdd, cart.data![0]!.salePrice]).toEqual([true, 59]);
  });
});
