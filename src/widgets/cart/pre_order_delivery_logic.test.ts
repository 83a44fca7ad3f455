/*
 * Checks the plain functions behind the delivery card by calling them directly, with no rendering
 * and no requests. Value objects are built from JSON through the generated converter, and the
 * postage and group cases start from one shared empty choice, changing just the field they are
 * about. The tables fix the texts shown for weight and postage and which orders count as presale.
 * The remaining cases fix what a group load selects and what the postage request carries, down to
 * the order of its keys.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { EntityClass, JsonEntity } from '@/generated/json/base/json_field';
import { ConfirmData, ConfirmGoodsVo } from '@/vo/cart/confirm_result_vo';
import { LogisticVo } from '@/vo/cart/logistic_list_vo';
import { MpuLogisticVo } from '@/vo/cart/mpu_logistic_list_vo';
import { PreOrderType } from '@/vo/common/trade_enums';

import {
  choiceAfterGroupLoad,
  createPostageBody,
  isPresaleOrder,
  postageText,
  weightText,
  type DeliveryChoice,
} from './pre_order_delivery_logic';

/**
 * The `!` only satisfies the type checker; a conversion that gave null would surface later, where
 * the fixture is used.
 */
const fromJson = <C extends EntityClass<JsonEntity>>(type: C, json: Record<string, unknown>) =>
  JsonConvert.fromJsonAsT(type, json)!;
const tpl = (templateId: number, name = `模板${templateId}`) => fromJson(LogisticVo, { templateId, name });
/**
 * Templates are turned back into JSON because the converter takes plain data, so later checks
 * compare `templateId` and not the objects passed in.
 */
const group = (groupName: string, payMethod: number, templates: LogisticVo[] = []) =>
  fromJson(MpuLogisticVo, { groupName, payMethod, templateList: templates.map((t) => t.toJson()) });
/**
 * Shared by many cases, so spread it into a new object and never change it in place.
 */
const none: DeliveryChoice = { selectLogistic: null, selectMpuGroup: null, selectMpuTemplate: null };

describe('weight text', () => {
  // Grams become kilograms rounded up to the next hundredth: 11 g is 0.011 kg and shows 0.02KG,
  // while 1230 g is already exact and stays 1.23KG. Null and zero give an empty text rather than
  // 0.00KG.
  it.each([
    [null, ''],
    [0, ''],
    [5, '0.01KG'],
    [9, '0.01KG'],
    [10, '0.01KG'],
    [11, '0.02KG'],
    [1230, '1.23KG'],
    [1234, '1.24KG'],
    [2000, '2.00KG'],
    [123456, '123.46KG'],
  ])('%p g → %p', (grams, text) => expect(weightText(grams)).toBe(text));
});

describe('postage text', () => {
  const common = PreOrderType.common;
  const mpu = PreOrderType.morePickup;
  // Columns are name, order type, has address, fixed template, choice, amount and expected text.
  // The rows also fix the precedence: a missing address wins over everything, a fixed template
  // needs no group, and a group with pay method 2 hides the amount, so 8 is not shown.
  it.each([
    [
      'no address, whatever the template',
      common,
      false,
      false,
      { ...none, selectLogistic: tpl(1) },
      12.5,
      '请选择收货地址',
    ],
    ['no address, more-pickup', mpu, false, true, none, 3, '请选择收货地址'],
    ['half yuan', common, true, false, { ...none, selectLogistic: tpl(1) }, 12.5, '12.5元'],
    ['whole yuan', common, true, false, { ...none, selectLogistic: tpl(1) }, 10, '10元'],
    ['two decimals', common, true, false, { ...none, selectLogistic: tpl(1) }, 3.14, '3.14元'],
    ['zero', common, true, false, { ...none, selectLogistic: tpl(1) }, 0, '0元'],
    ['no template', common, true, false, none, 8, '请选择配送方式'],
    ['more-pickup fixed template', mpu, true, true, { ...none, selectMpuTemplate: tpl(1) }, 8, '8元'],
    ['more-pickup without group', mpu, true, false, none, 8, '请选择配送方式'],
    [
      'more-pickup group without name',
      mpu,
      true,
      false,
      { ...none, selectMpuGroup: group('', 1) },
      8,
      '请选择配送方式',
    ],
    [
      'more-pickup paid at shipping',
      mpu,
      true,
      false,
      { ...none, selectMpuGroup: group('到付', 2) },
      8,
      '以发货时的费用为准',
    ],
    ['more-pickup prepaid', mpu, true, false, { ...none, selectMpuGroup: group('寄付', 1) }, 8.5, '8.5元'],
  ] as const)('%s', (_n, type, hasAddress, fixed, choice, postageAmount, text) => {
    expect(postageText({ type, hasAddress, fixed, choice, postageAmount })).toBe(text);
  });
});

describe('presale order', () => {
  const line = (promotionType: number) => fromJson(ConfirmGoodsVo, { skuId: 7, promotionType });
  // For more-pickup the first line alone decides: promotion types 3, 1 are presale, but 1, 3 are
  // not. A preSell order counts even without goods, and a common order does not count even with a
  // type 3 line.
  it.each([
    [PreOrderType.preSell, [], true],
    [PreOrderType.morePickup, [line(3), line(1)], true],
    [PreOrderType.morePickup, [line(1), line(3)], false],
    [PreOrderType.morePickup, [], false],
    [PreOrderType.common, [line(3)], false],
  ])('%s with %p', (type, goods, presale) => expect(isPresaleOrder(type, goods)).toBe(presale));
});

describe('group load', () => {
  it('takes the first group and its first template, and keeps the template when the group has none', () => {
    const first = choiceAfterGroupLoad(none, [group('寄付', 1, [tpl(201), tpl(202)]), group('到付', 2)]);
    expect([first.selectMpuGroup?.groupName, first.selectMpuTemplate?.templateId]).toEqual(['寄付', 201]);
    const empty = choiceAfterGroupLoad(none, [group('到付', 2)]);
    expect([empty.selectMpuGroup?.groupName, empty.selectMpuTemplate]).toEqual(['到付', null]);
    // `toBe` demands the same object: an empty list must leave the earlier choice untouched, not
    // rebuild or clear it.
    expect(choiceAfterGroupLoad(first, [])).toBe(first);
  });
});

describe('postage body', () => {
  const confirm = fromJson(ConfirmData, { actId: 31, pickup: 1, bn: 2, cftk: 'tk-9', expressTemplate: null });
  const items = [{ skuId: 5, quantity: 2 }];
  // Has no street on purpose, so the joined address shows that a missing part adds nothing, not
  // even the word undefined.
  const address = {
    id: 8,
    receiver: '李娜',
    mobile: '13800001111',
    areaId: 440305,
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    address: '科技园1号',
  };

  it('sends both maps with the keys in order, the address joined without the missing street', () => {
    const body = createPostageBody({
      type: PreOrderType.spike,
      orderType: '4',
      confirm,
      orderItemConfirmList: items,
      address,
      template: tpl(101),
    });
    // Compared as entries because `toEqual` on two objects ignores key order, which this case is
    // meant to hold.
    expect(Object.entries(body.confirm)).toEqual([
      ['addressType', 'agent'],
      ['fromSp', 1],
      ['orderType', '4'],
      ['actId', 31],
      ['orderItemConfirmList', items],
      ['pickup', 1],
      ['bn', 2],
    ]);
    // The receiver, address, template and `cftk` belong to this map alone, just as `actId`, the
    // items, `pickup` and `bn` appear only in the other.
    expect(Object.entries(body.create)).toEqual([
      ['addressType', 'agent'],
      ['fromSp', 1],
      ['orderType', '4'],
      ['agentName', '李娜'],
      ['agentPhone', '13800001111'],
      ['addressId', 8],
      ['areaId', 440305],
      ['fullAddress', '广东省深圳市南山区科技园1号'],
      ['templateId', 101],
      ['cftk', 'tk-9'],
    ]);
  });

  // Each row pairs an order type with its `fromSp` and `addressType`. Several types share 0, and
  // depository is the one row that gives brand.
  it.each([
    [PreOrderType.common, 0, 'agent'],
    [PreOrderType.preSell, 2, 'agent'],
    [PreOrderType.morePickup, 3, 'agent'],
    [PreOrderType.topAgentSendGiftsPickup, 5, 'agent'],
    [PreOrderType.depository, 0, 'brand'],
    [PreOrderType.offline, 0, 'agent'],
  ])('%s: fromSp %p, addressType %p', (type, fromSp, addressType) => {
    const { create } = createPostageBody({
      type,
      orderType: '1',
      confirm,
      orderItemConfirmList: [],
      address: {},
      template: tpl(1),
    });
    // With an empty address the name, phone and full address fall back to empty strings, while the
    // id becomes null.
    expect([
      create.fromSp,
      create.addressType,
      create.agentName,
      create.agentPhone,
      create.fullAddress,
      create.addressId,
    ]).toEqual([fromSp, addressType, '', '', '', null]);
  });
});
