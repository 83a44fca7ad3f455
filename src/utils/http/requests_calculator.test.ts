import { BoolResponse } from '@/vo/common/bool_response';
import { CalculatorCartModel } from '@/vo/calculator/calculator_cart_model';
import { CalculatorConfirmModel } from '@/vo/calculator/calculator_confirm_model';
import { CalculatorCreatOrderVo } from '@/vo/calculator/calculator_creat_order_vo';
import { CalculatorDetailEntity } from '@/vo/calculator/calculator_detail_entity';
import { CalculatorLevelListVo } from '@/vo/calculator/calculator_level_list_vo';
import { CalculatorListVo } from '@/vo/calculator/calculator_list_vo';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';

import { Requests } from './requests';
import { answer, expectSent, net, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

const CHANNEL = { memberChannel: 1 };
const skuItems = [{ skuId: 10231, combine: false, promotionType: 10, promotionId: 9301, quantity: 2, itemId: 5 }];

describe('calculator cart, calculation and records requests', () => {
  it.each([
    [
      'calculateCartList',
      () => Requests.calculateCartList({ type: 3 }),
      'post',
      'viruzevo-srv-vip-cart/vip/shoppingCart/queryCartList',
      { bodyParams: { type: 3 }, header: CHANNEL },
      CalculatorCartModel,
    ],
    [
      'deleteGoods (one line)',
      () => Requests.deleteGoods({ type: 3, ids: [77] }),
      'post',
      'viruzevo-srv-vip-cart/vip/shoppingCart/removeByIds',
      { bodyParams: { type: 3, ids: [77] } },
      BoolResponse,
    ],
    [
      'calculatorRemoveCart',
      () => Requests.calculatorRemoveCart({ type: 3 }),
      'post',
      'viruzevo-srv-vip-cart/vip/shoppingCart/removeByIds',
      { bodyParams: { type: 3 }, header: CHANNEL },
      BoolResponse,
    ],
    [
      'confirmCalculate',
      () =>
        Requests.confirmCalculate({
          buyerName: '王丽',
          buyerLeverId: 3,
          buyerLeverName: '金卡会员',
          skuItems,
          id: '12',
        }),
      'post',
      'viruzevo-srv-vip/calculator/orders/confirm',
      {
        bodyParams: { buyerName: '王丽', buyerLeverId: 3, buyerLeverName: '金卡会员', skuItems, id: '12' },
        header: CHANNEL,
      },
      CalculatorConfirmModel,
    ],
    [
      'createCalculate',
      () =>
        Requests.createCalculate({
          buyerName: '王丽',
          buyerLeverId: 3,
          buyerLeverName: '金卡会员',
          buyerPhone: '13800001234',
          skuItems,
          upgradeLevelFlag: null,
          couponId: 501,
          rechargeActivityId: [9301],
        }),
      'post',
      'viruzevo-srv-vip/calculator/orders/create',
      {
        bodyParams: {
          buyerName: '王丽',
          buyerLeverId: 3,
          buyerLeverName: '金卡会员',
          buyerPhone: '13800001234',
          skuItems,
          upgradeLevelFlag: null,
          couponId: 501,
          rechargeActivityId: [9301],
        },
      },
      CalculatorCreatOrderVo,
    ],
    [
      'getCaluaulatorList (the entry probe, values as text)',
      () => Requests.getCaluaulatorList({ searchTerm: '', timeType: '4', pageSize: '1', page: '1' }),
      'post',
      'viruzevo-srv-vip/calculator/orders/list',
      { bodyParams: { searchTerm: '', timeType: '4', pageSize: '1', page: '1' } },
      CalculatorListVo,
    ],
    [
      'getCaluaulatorList (a chosen period)',
      () =>
        Requests.getCaluaulatorList({
          page: 1,
          pageSize: 10,
          searchTerm: '王',
          timeType: 0,
          startTime: '2026-01-01 00:00:00',
          endTime: '2026-12-31 23:59:59',
        }),
      'post',
      'viruzevo-srv-vip/calculator/orders/list',
      {
        bodyParams: {
          page: 1,
          pageSize: 10,
          searchTerm: '王',
          timeType: 0,
          startTime: '2026-01-01 00:00:00',
          endTime: '2026-12-31 23:59:59',
        },
      },
      CalculatorListVo,
    ],
    [
      'calculatorDetail (a number from the list)',
      () => Requests.calculatorDetail(88),
      'get',
      'viruzevo-srv-vip/calculator/orders/detail',
      { queryParams: { orderId: 88 } },
      CalculatorDetailEntity,
    ],
    [
      'calculatorDetail (text from a record)',
      () => Requests.calculatorDetail('88'),
      'get',
      'viruzevo-srv-vip/calculator/orders/detail',
      { queryParams: { orderId: '88' } },
      CalculatorDetailEntity,
    ],
    [
      'calculatorLog',
      () => Requests.calculatorLog({ shareId: '-1', spuId: '', type: 21, extData: '{}' }),
      'post',
      'viruzevo-srv-sys/video/log',
      { bodyParams: { shareId: '-1', spuId: '', type: 21, extData: '{}' } },
      BoolResponse,
    ],
    [
      'getCalculatorShareConfig',
      () => Requests.getCalculatorShareConfig(),
      'post',
      'viruzevo-srv-sys/api/sysConfig/get?configKey=CALCULATOR_SHARE_POP_CONFIG',
      { contentType: 'application/x-www-form-urlencoded' },
      MaterialConfigVo,
    ],
    [
      'getResultConfig (the key in the query, no body)',
      () => Requests.getResultConfig('CALCULATOR_RECHARGE_CONFIG'),
      'post',
      'viruzevo-srv-sys/api/sysConfig/get?configKey=CALCULATOR_RECHARGE_CONFIG',
      { contentType: 'application/x-www-form-urlencoded' },
      MaterialConfigVo,
    ],
  ])('%s: verb, path, parameters in order and answer type', async (_name, call, verb, path, args, type) => {
    answer(OK);
    const res = await call();
    expectSent(verb as 'get' | 'post', path, args);
    expect(res).toBeInstanceOf(type);
  });

  it('asks for the member levels with the JSON list ["1"]', async () => {
    answer({ succ: true, code: 200, msg: '成功', data: [{ id: 3, levelName: '金卡会员' }] });
    const res = await Requests.getLevelList();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([
      'post',
      'vip-customer/member/level/getByMemberChannel',
      { bodyParams: ['1'], contentType: 'application/json' },
    ]);
    expect(res).toBeInstanceOf(CalculatorLevelListVo);
    expect(res.data!.map((l) => [l.id, l.levelName])).toEqual([[3, '金卡会员']]);
  });

  it('a record missing from the caller goes out as an empty id, not as "null"', async () => {
    answer(OK);
    await Requests.calculatorDetail(null);
    expect(net.get.mock.calls[0][1]).toEqual({ queryParams: { orderId: '' } });
  });

  it.each([
    ['a bool sent as text', () => Requests.confirmCalculate({}), { succ: true, data: { canUpgrade: 'true' } }],
    ['a list where the cart belongs', () => Requests.calculateCartList({ type: 3 }), { succ: true, data: [] }],
    [
      'rooms that are no list',
      () => Requests.calculateCartList({ type: 3 }),
      { succ: true, data: { roomGroupList: {} } },
    ],
    [
      'lapsed recharges sent as text',
      () => Requests.createCalculate({}),
      { succ: true, data: { invalidRechargeList: 'x' } },
    ],
    ['records that are no list', () => Requests.getCaluaulatorList({}), { succ: true, data: { records: 7 } }],
    ['a detail that is text', () => Requests.calculatorDetail(1), { succ: true, data: 'record' }],
    ['levels that are an object', () => Requests.getLevelList(), { succ: true, data: { id: 1 } }],
  ])('an answer of the wrong shape (%s) is a "数据格式错误" failure', async (_name, call, envelope) => {
    answer(envelope);
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });

  it('hands a refused calculation back with the server message', async () => {
    answer({ succ: false, code: 500, msg: '购物车为空', data: null });
    const res = await Requests.confirmCalculate({ skuItems: [] });
    expect([res.succ, res.msg, res.data]).toEqual([false, '购物车为空', null]);
  });
});
