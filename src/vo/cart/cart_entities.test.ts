import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { CartGoodsListVo, CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
import { CartMustPickVo } from '@/vo/cart/cart_must_pick_vo';
import { EditCartGoodsCountVo } from '@/vo/cart/edit_cart_goods_count_vo';
import { EditCartResultVo } from '@/vo/cart/edit_cart_result_vo';
import { FirstOrderVo } from '@/vo/cart/first_order_vo';
import { LabelCartGoodsListVo } from '@/vo/cart/label_cart_goods_list_vo';
import { LimitVo, ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import { GoodsLimitVo } from '@/vo/common/goods_limit_vo';
import { QueryFoPickupDiffVo } from '@/vo/goods/query_fo_pickup_diff_vo';

const cartLine = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(CartGoodsVo, json)!;
const limitOf = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(LimitVo, json)!;

describe('a cart line read from the cart list', () => {
  it.each([
    ['a number', 3, 3],
    ['numeric text', '3', 3],
    ['a fraction', 3.5, 3],
    ['fractional text', '3.5', null],
    ['text that is no number', 'abc', null],
  ])('quantity given as %s', (_name, quantity, expected) => {
    expect(cartLine({ quantity }).quantity).toBe(expected);
  });

  it('reads roomIds as one integer and the set through its own records', () => {
    const list = JsonConvert.fromJsonAsT(CartGoodsListVo, {
      succ: true,
      data: {
        counterCartItemList: [
          {
            skuId: '7001',
            roomIds: '88',
            promotionType: 21,
            combinationDTO: { limitNum: 2, applicableGoods: [{ skuName: '精华', skuNum: '2' }] },
          },
        ],
      },
    })!;
    const line = list.data!.counterCartItemList![0];
    expect([line.skuId, line.roomIds]).toEqual([7001, 88]);
    expect(line.combinationDTO!.applicableGoods![0].skuNum).toBe(2);
    // The server decides the group: the lists it did not send stay absent.
    expect(list.data!.retailCartItemList).toBeNull();
    expect(list.data!.invalidCartItemList).toBeNull();
  });

  it('writes all 67 keys in their order, absent ones as null, and the range once the cart filled it', () => {
    const line = cartLine({ skuId: 1, quantity: 2 });
    const json = line.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(67);
    expect(keys.slice(0, 3)).toEqual(['achievementFlag', 'actId', 'minOrderLimit']);
    expect(keys.slice(-10)).toEqual([
      'weight',
      'isShowMinCountHint',
      'goodsLimitVo',
      'activityLabel',
      'promotionId',
      'skuIds',
      'combinationDTO',
      'roomIds',
      'isFirstOrder',
      'checked',
    ]);
    expect(json).toMatchObject({ skuId: 1, quantity: 2, goodsLimitVo: null, realQuantity: null, checked: null });

    const range = new GoodsLimitVo();
    range.minNumLimit = 1;
    range.maxNumLimit = 5;
    line.goodsLimitVo = range;
    expect(line.toJson().goodsLimitVo).toMatchObject({ minNumLimit: 1, maxNumLimit: 5 });
    expect(JSON.parse(JSON.stringify(line)).goodsLimitVo).toMatchObject({ maxNumLimit: 5 });
  });
});

describe('what a cart line derives from its promotion', () => {
  it.each([
    // promotionType, activityLabel, kind, badge, set, wire type
    [null, null, 99, null, false, -1],
    [99, null, 99, null, false, -1],
    [3, null, 3, '预售', false, 3],
    [31, null, 31, '预售', false, 31],
    [20, null, 20, '买赠', true, 20],
    [21, null, 21, '组合', true, 21],
    [22, null, 22, '限时', false, 22],
    [22, '周末特惠', 22, '周末特惠', false, 22],
    [4, null, 4, '', false, 4],
  ])('type %p (label %p)', (promotionType, activityLabel, kind, tag, isSet, wire) => {
    const line = cartLine({ promotionType, activityLabel });
    expect([line.promotionKind, line.promotionTag, line.isCombination, line.promotionTypeWire]).toEqual([
      kind,
      tag,
      isSet,
      wire,
    ]);
  });

  it('sends -1 for an absent promotion id', () => {
    expect(cartLine({}).promotionIdWire).toBe(-1);
    expect(cartLine({ promotionId: '512' }).promotionIdWire).toBe(512);
  });
});

describe('the other derived values of a cart line', () => {
  it.each([
    ['absent', true, undefined],
    ['0', false, 0],
    ['1', true, 1],
    ['2', true, 2],
    ['unparsable text', true, 'on'],
  ])('a sale-limit flag %s limits the sale: %p', (_name, limited, saleLimitFlag) => {
    expect(cartLine(saleLimitFlag === undefined ? {} : { saleLimitFlag }).isSaleLimited).toBe(limited);
  });

  it.each([
    [5, 2, 3],
    [5, null, 5],
    [2, 7, 0],
    [null, 3, 0],
    [4, 4, 0],
  ])('pays for %p pieces with %p in the cloud stock: %p', (realQuantity, depositoryNum, payable) => {
    expect(cartLine({ realQuantity, depositoryNum }).payableQuantity).toBe(payable);
  });

  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('isFirstOrder %p leaves out the must-pick goods: %p', (isFirstOrder, excludes) => {
    expect(cartLine({ isFirstOrder }).excludesMustPick).toBe(excludes);
  });
});

describe('the tag cart', () => {
  const cart = JsonConvert.fromJsonAsT(LabelCartGoodsListVo, {
    succ: true,
    data: {
      tagList: [
        { tagId: 'product', tagName: '日常', reason: '' },
        { tagId: 'newcomer', tagName: '新人专享', reason: '仅限新代理' },
        { tagName: '无编号' },
      ],
      resultList: [
        { tagId: 'product', cartItemVos: [{ skuId: 1 }], invalidCartItemList: [{ skuId: 2 }] },
        { tagId: 'newcomer', cartItemVos: [{ skuId: 3 }] },
        { tagId: 'empty' },
      ],
    },
  })!.data!;

  it('gives the product tag the retail channel, other tags their own id', () => {
    expect(cart.tagList!.map((t) => t.channel)).toEqual(['retail', 'newcomer', null]);
  });

  it('keeps an absent list absent and reads it as empty', () => {
    const [product, newcomer, empty] = cart.resultList!;
    expect(newcomer.invalidCartItemList).toBeNull();
    expect(newcomer.invalidLines).toEqual([]);
    expect(product.invalidLines.map((l) => l.skuId)).toEqual([2]);
    expect([empty.validLines, empty.invalidLines]).toEqual([[], []]);
    expect(newcomer.toJson().invalidCartItemList).toBeNull();
  });
});

describe('a quantity edit', () => {
  const answer = (data: Record<string, unknown>) => JsonConvert.fromJsonAsT(EditCartResultVo, { succ: true, data })!;

  it('applies stock, both quantities and the repriced fields, leaving the promotion id to the multi-pickup cart', () => {
    const line = cartLine({ quantity: 2, realQuantity: 2, surplusStock: 9, salePrice: 10, promotionId: 5 });
    const res = answer({
      succ: true,
      remainStock: 4,
      quantity: 3,
      cartItem: {
        promotionType: 21,
        salePrice: '8.8',
        originalSalePrice: 12,
        published: 1,
        limitNum: 6,
        promotionId: 77,
        combinationDTO: { limitNum: 6 },
        quantity: 99,
        surplusStock: 99,
      },
    });
    res.data!.applyTo(line);
    expect([line.surplusStock, line.quantity, line.realQuantity]).toEqual([4, 3, 3]);
    expect([line.promotionType, line.salePrice, line.originalSalePrice, line.published, line.limitNum]).toEqual([
      21, 8.8, 12, 1, 6,
    ]);
    expect(line.combinationDTO!.limitNum).toBe(6);
    expect(line.promotionId).toBe(5);

    res.data!.applyTo(line, true);
    expect(line.promotionId).toBe(77);
  });

  it('without the edited line keeps the prices', () => {
    const line = cartLine({ quantity: 2, salePrice: 10, promotionType: 22 });
    answer({ succ: true, remainStock: 0, quantity: 1 }).data!.applyTo(line);
    expect([line.quantity, line.realQuantity, line.surplusStock, line.salePrice, line.promotionType]).toEqual([
      1, 1, 0, 10, 22,
    ]);
  });

  it('carries a refused edit with its message', () => {
    const res = answer({ succ: false, errorTips: '超出限购数量' });
    expect([res.succ, res.data!.succ, res.data!.errorTips, res.data!.cartItem]).toEqual([
      true,
      false,
      '超出限购数量',
      null,
    ]);
  });

  it('keeps limitType as it came in the edit result, as text in the older envelope', () => {
    const json = { succ: true, limitType: 3, exceedType: { level: 1 }, quantity: 2 };
    const data = answer(json).data!;
    expect([data.limitType, data.exceedType]).toEqual([3, { level: 1 }]);
    expect(data.toJson()).toMatchObject({ limitType: 3, exceedType: { level: 1 } });

    const older = JsonConvert.fromJsonAsT(EditCartGoodsCountVo, { data: { limitType: 3, quantity: '2' } })!;
    expect([older.data!.limitType, older.data!.quantity]).toEqual(['3', 2]);
  });
});

describe('the key order of the envelopes', () => {
  it.each([
    ['CartGoodsListVo', () => new CartGoodsListVo(), ['oper', 'succ', 'code', 'msg', 'data']],
    ['EditCartResultVo', () => new EditCartResultVo(), ['oper', 'succ', 'code', 'msg', 'data']],
    ['ShopLimitVo', () => new ShopLimitVo(), ['oper', 'succ', 'code', 'msg', 'data', 'success']],
    ['CartMustPickVo', () => new CartMustPickVo(), ['succ', 'oper', 'msg', 'code', 'data']],
    ['EditCartGoodsCountVo', () => new EditCartGoodsCountVo(), ['data', 'oper', 'succ', 'code', 'msg']],
    ['FirstOrderVo', () => new FirstOrderVo(), ['succ', 'oper', 'msg', 'code', 'data']],
  ])('%s', (_name, make, keys) => {
    expect(Object.keys(make().toJson())).toEqual(keys);
  });

  it('writes the older edit result in its own order', () => {
    const older = JsonConvert.fromJsonAsT(EditCartGoodsCountVo, { data: {} })!;
    expect(Object.keys(older.toJson().data as object)).toEqual([
      'succ',
      'remainStock',
      'quantity',
      'source',
      'limitType',
      'exceedType',
      'errorTips',
    ]);
  });
});

describe('goods that must be picked up', () => {
  it('reads the list; a fractional topPrice text is no integer', () => {
    const res = JsonConvert.fromJsonAsT(CartMustPickVo, {
      succ: true,
      data: [
        { skuId: 1, skuNum: 2, topPrice: '12.5', isCompose: 1, combGoodsDTOList: [{ skuFullName: '面霜', number: 2 }] },
        { skuId: 2, topPrice: 12 },
      ],
    })!;
    const [set, single] = res.data!;
    expect([set.topPrice, single.topPrice]).toEqual([null, 12]);
    expect([set.pieces, single.pieces]).toEqual([2, 1]);
    expect([set.isSet, single.isSet]).toEqual([true, false]);
    expect(set.combGoodsDTOList![0].countIn(set.skuNum)).toBe(4);
  });
});

describe("the agent's order limits", () => {
  it.each([
    [1, 0, true],
    [1, 1, false],
    [1, 2, false],
    [1, null, false],
    [0, 0, false],
    [null, 0, false],
    [2, 0, false],
  ])('isFirstOrder %p with state %p is an open first-order task: %p', (isFirstOrder, firstOrderState, open) => {
    expect(limitOf({ isFirstOrder, firstOrderState }).isFirstOrderPending).toBe(open);
  });

  it.each([
    [undefined, 1, false],
    [1, 1, false],
    [2, 2, true],
    [3, 3, false],
  ])('pickup type %p reads as %p, checks the pickup gap: %p', (pickUpGoodsType, type, check) => {
    const limit = limitOf(pickUpGoodsType === undefined ? {} : { pickUpGoodsType });
    expect([limit.pickUpType, limit.needsPickupCheck]).toEqual([type, check]);
  });

  it.each([
    ['register, allowed', { isFirstOrder: 1, firstOrderType: 'register', registStorage: 1, storageFlag: 0 }, true],
    ['register, upgrade flag only', { isFirstOrder: 1, firstOrderType: 'register', upgradeStorage: 1 }, false],
    ['upgrade, allowed', { isFirstOrder: 1, firstOrderType: 'upgrade', upgradeStorage: 1 }, true],
    ['upgrade, storage flag only', { isFirstOrder: 1, firstOrderType: 'upgrade', storageFlag: 1 }, false],
    ['unknown kind of first order', { isFirstOrder: 1, storageFlag: 1, registStorage: 1 }, false],
    ['no task, storage allowed', { isFirstOrder: 0, storageFlag: 1 }, true],
    ['no task, storage refused', { isFirstOrder: 0, storageFlag: 0, registStorage: 1 }, false],
    ['nothing known', {}, false],
  ])('cloud-deposit permission: %s', (_name, json, allowed) => {
    expect(limitOf(json).canDeposit).toBe(allowed);
  });

  it('reads amounts as decimals, absent as 0 where it is due, and a state of 1 as in progress', () => {
    expect(limitOf({ firstOrderAmount: '1000.5' }).firstOrderAmountDue).toBe(1000.5);
    expect(limitOf({}).firstOrderAmountDue).toBe(0);
    expect([limitOf({ firstOrderState: 1 }).isFirstOrderInProgress, limitOf({}).isFirstOrderInProgress]).toEqual([
      true,
      false,
    ]);
  });

  it('writes its keys in the order of the shop-limit answer', () => {
    expect(Object.keys(new LimitVo().toJson())).toEqual([
      'agentLevel',
      'agentLevelName',
      'isFirstOrder',
      'firstOrderType',
      'parentAgentStatus',
      'firstOrderAmount',
      'firstOrderState',
      'doingOrderSource',
      'firstOrderStock',
      'storageFlag',
      'registStorage',
      'upgradeStorage',
      'contactAgentName',
      'contactAgentMobile',
      'firstRegist',
      'firstUpgrade',
      'whetherToOpenAnOrder',
      'batchNum',
      'patchDiff',
      'offlineFirstOrderFlag',
      'offlineDiffAmount',
      'firstOrderOffline',
      'pickUpGoodsType',
    ]);
  });
});

describe("the agent's first order", () => {
  it.each([
    [{ orderId: '901', type: 2 }, 901, true, false],
    [{ orderId: 902, type: 1, exFlag: 1 }, 902, false, true],
    [{}, null, false, false],
  ])('%j', (data, orderId, offline, overseas) => {
    const d = JsonConvert.fromJsonAsT(FirstOrderVo, { succ: true, data })!.data!;
    expect([d.orderId, d.isOffline, d.isOverseas]).toEqual([orderId, offline, overseas]);
  });
});

describe('the pickup gap of a deposited first order', () => {
  it.each([
    [{ amount: 3000, diffAmount: '0.01', month: 3 }, true, true],
    [{ amount: 3000, diffAmount: 0, month: 3 }, false, true],
    [{ amount: 0, diffAmount: -5 }, false, false],
    [{}, false, false],
  ])('%j', (data, gap, obligation) => {
    const d = JsonConvert.fromJsonAsT(QueryFoPickupDiffVo, { succ: true, data })!.data!;
    expect([d.hasPickupGap, d.hasPickupObligation]).toEqual([gap, obligation]);
  });

  it('writes its envelope with the second success flag last', () => {
    expect(Object.keys(new QueryFoPickupDiffVo().toJson())).toEqual(['oper', 'succ', 'code', 'msg', 'data', 'success']);
  });
});
