// Cloud deposit, cloud goods page, shop configuration and permission limits: stock kept exactly as
// sent (absent stays null), numbers that these records hold as text, and the envelopes' pages.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { ShopConfigVo } from '@/vo/my/shop_config_vo';
import { CloudCombineSkuVo, CloudDepositoryData, CloudDepositoryVo } from '@/vo/store/cloud_depository_vo';
import { PermissionLimitVo } from '@/vo/store/permission_limit_vo';

import { CloudGoodListVo } from './cloud_good_list_vo';

describe('CloudDepositoryData.surplusStock', () => {
  it.each([
    ['the text 15', '15', 15],
    ['the number 15.9', 15.9, 15],
    ['the number 0', 0, 0],
    ['the text 15.9', '15.9', null],
    ['a text that is no number', '很多', null],
    ['null', null, null],
  ])('given as %s holds %j', (_label, sent, held) => {
    expect(new CloudDepositoryData().fromJson({ surplusStock: sent }).surplusStock).toBe(held);
  });

  it('stays unset when missing, whatever the other stock keys say', () => {
    const d = new CloudDepositoryData().fromJson({ afterStock: 9, canTake: 4, giftStock: 2 });
    expect(d.surplusStock).toBeNull();
    expect([d.afterStock, d.canTake, d.giftStock]).toEqual([9, 4, 2]);
  });
});

describe('CloudDepositoryData', () => {
  it('holds agentId as text, keeps symbolPath and cartItemId raw, reads the nested parts', () => {
    const d = new CloudDepositoryData().fromJson({
      agentId: 20231108,
      isOpenCombine: true,
      isFirstOrder: '1',
      symbolPath: ['1', 4],
      cartItemId: 998877665544,
      mallCombSkuDTO: [{ skuFullName: '岚萃雅 焕颜修护精华液 30ml', skuNum: 2 }],
    });
    expect([d.agentId, d.isOpenCombine, d.isFirstOrder]).toEqual(['20231108', true, 1]);
    expect([d.symbolPath, d.cartItemId]).toEqual([['1', 4], 998877665544]);
    expect(d.mallCombSkuDTO?.[0]).toBeInstanceOf(CloudCombineSkuVo);
    expect(d.mallCombSkuDTO?.[0].skuNum).toBe('2');
  });

  it('fails to decode a flag sent as text where a boolean belongs', () => {
    expect(() => new CloudDepositoryData().fromJson({ isOpenCombine: 'true' })).toThrow(TypeError);
  });

  it('writes all 23 keys in order, unset ones as null', () => {
    const json = new CloudDepositoryData().fromJson({ depositoryId: 3 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(23);
    expect([keys[0], keys[11], keys[12], keys[22]]).toEqual([
      'depositoryId',
      'surplusStock',
      'afterStock',
      'isOpenCombine',
    ]);
    expect([json.depositoryId, json.surplusStock]).toEqual([3, null]);
  });

  it('decodes the list envelope', () => {
    const vo = JsonConvert.fromJsonAsT(CloudDepositoryVo, {
      succ: true,
      code: '200',
      data: [{ skuId: 1, surplusStock: 5 }, { skuId: 2 }],
    })!;
    expect(vo.code).toBe(200);
    expect(vo.data?.map((d) => d.surplusStock)).toEqual([5, null]);
  });
});

describe('CloudCombineSkuVo.skuNum', () => {
  it.each([
    [2, '2'],
    ['3', '3'],
  ])('reads %j as the text %j and writes it back as text', (sent, held) => {
    const part = new CloudCombineSkuVo().fromJson({ skuNum: sent });
    expect(part.skuNum).toBe(held);
    expect(part.toJson()).toEqual({ skuFullName: null, specAttr: null, skuNum: held });
  });
});

describe('CloudGoodListVo', () => {
  it('reads the page of spuList with its store goods, and the unread skuList and cartList', () => {
    const vo = JsonConvert.fromJsonAsT(CloudGoodListVo, {
      succ: true,
      data: {
        spuList: {
          records: [{ spuId: 501 }, { spuId: 502 }],
          total: '14',
          size: 12,
          current: 2,
          pages: 2,
          searchCount: true,
        },
        skuList: { records: [], current: 1, pages: 0 },
        cartList: [{}],
      },
    })!;
    const page = vo.data!.spuList!;
    expect(page.records).toHaveLength(2);
    expect([page.total, page.current, page.pages, page.searchCount]).toEqual([14, 2, 2, true]);
    expect(vo.data?.skuList?.pages).toBe(0);
    expect(vo.data?.cartList).toHaveLength(1);
  });

  it('keeps msg of a failed answer and leaves data unset', () => {
    const vo = JsonConvert.fromJsonAsT(CloudGoodListVo, { succ: false, code: 500, msg: '商品加载失败' })!;
    expect([vo.succ, vo.msg, vo.data]).toEqual([false, '商品加载失败', null]);
  });
});

describe('ShopConfigVo', () => {
  it('reads the entry settings and writes its keys in alphabetical order', () => {
    const vo = JsonConvert.fromJsonAsT(ShopConfigVo, {
      succ: true,
      data: { configFlag: true, entranceName: '门店服务', entranceIconUrl: 'https://img.example.com/shop.png' },
    })!;
    expect([vo.data?.configFlag, vo.data?.entranceName]).toEqual([true, '门店服务']);
    expect(Object.keys(vo.toJson())).toEqual(['code', 'data', 'msg', 'oper', 'succ']);
  });

  it('leaves data unset for a successful answer without data', () => {
    expect(JsonConvert.fromJsonAsT(ShopConfigVo, { succ: true, code: 200 })!.data).toBeNull();
  });
});

describe('PermissionLimitVo', () => {
  it('reads the choice and its nested limits', () => {
    const vo = JsonConvert.fromJsonAsT('PermissionLimitVo', {
      title: '限购',
      type: 1,
      selected: false,
      limit: { limitBuy: '10', pickUp: 2, showOrder: true },
    })!;
    expect(vo).toBeInstanceOf(PermissionLimitVo);
    expect([vo.title, vo.type, vo.selected]).toEqual(['限购', '1', false]);
    expect([vo.limit?.limitBuy, vo.limit?.pickUp, vo.limit?.showOrder]).toEqual([10, 2, true]);
    expect(vo.toJson().limit).toEqual({ limitBuy: 10, pickUp: 2, showOrder: true });
  });
});
