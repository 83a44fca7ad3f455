/*
 * Checks how the claim entities turn server answers into fields, fields back into JSON, and rules
 * into the texts of the claim page. The gift page, cart line and claim data decode through their
 * own `fromJson`, where a value of the wrong kind ends in a TypeError; the tip entities go through
 * `JsonConvert` and convert more freely. Several cases compare lists of written keys in order, so
 * moving a field within an entity declaration can fail them.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { ReceiveAddCartDataRules } from './receive_add_cart_vo';
import { ReceiveCartData } from './receive_cart_vo';
import { ReceiveClaimData } from './receive_claim_vo';
import { NewReceiveListData, ReceiveListVo } from './receive_list_vo';
import { ReceiveCalculationData, ReceiveTipData, ReceiveTipVo } from './receive_tip_vo';

/**
 * The rulesId 101 and the empty gift list are fillers, as neither text method reads them. The
 * given rules are laid over a fresh entity, so fields a case leaves out keep their initial value;
 * null rules stay null.
 */
function benefit(availableStatus: number | null, rules: Partial<ReceiveAddCartDataRules> | null) {
  return new NewReceiveListData(availableStatus, 101, [], rules && Object.assign(new ReceiveAddCartDataRules(), rules));
}

describe('NewReceiveListData', () => {
  // Each row holds the case name, the availability, the rules, the explanation passed in and the
  // expected line. A whole 50 must come out as "50.0", and a missing percentage counts as 0. An
  // empty or null explanation adds no part, so no stray comma appears between the others.
  it.each([
    ['a share of the quota, whole per cent', 1, { rulesType: 1, proportionAmount: 50 }, '', '可自选活动额度的50.0%'],
    ['a share of the quota with decimals', 1, { rulesType: 1, proportionAmount: 12.5 }, '', '可自选活动额度的12.5%'],
    ['a share of the quota without its per cent', 1, { rulesType: 1 }, null, '可自选活动额度的0.0%'],
    [
      'a stated amount, with its explanation',
      1,
      { rulesType: 2 },
      '每人限领一次',
      '消耗指定金额，可兑换，每人限领一次',
    ],
    ['no rules at all', 1, null, '', '消耗指定金额，可兑换'],
    [
      'a benefit that cannot be combined (0)',
      0,
      { rulesType: 1, proportionAmount: 30 },
      '说明',
      '可自选活动额度的30.0%，说明，当前福利与您已选福利不可重复领取哦',
    ],
    [
      'a benefit that cannot be combined (3)',
      3,
      { rulesType: 3 },
      '',
      '消耗指定金额，可兑换，当前福利与您已选福利不可重复领取哦',
    ],
    ['an absent availability', null, { rulesType: 3 }, '', '消耗指定金额，可兑换'],
  ])('getContent for %s', (_n, status, rules, illustrate, text) => {
    expect(benefit(status, rules).getContent(illustrate)).toBe(text);
  });

  // The method adds only the currency sign; the decimals are the caller's, so 5800.5 becomes
  // "5800.50" through `toFixed(2)`.
  it("getRightText gives the label and the remaining amount in the caller's price format, 0 when absent", () => {
    const format = (n: number) => n.toFixed(2);
    expect(benefit(1, { amountAvailable: 5800.5 }).getRightText(format)).toEqual([
      { text: '剩余金额', amount: false },
      { text: '￥5800.50', amount: true },
    ]);
    // Without rules the amount falls back to 0 before formatting, so the formatter is still handed
    // a number.
    expect(benefit(1, null).getRightText(format)[1].text).toBe('￥0.00');
  });
});

describe('the gift page and the claim records', () => {
  it('read the rules by rulesId as text, leaving out null entries; absent texts and flags take their defaults', () => {
    // The amount comes as text on purpose: a double takes numeric text even in a strict entity.
    // The null under '102' must drop that key without failing the page.
    const page = ReceiveListVo.fromJson({
      succ: true,
      data: { records: [{ id: 1 }], rules: { '101': { welfareId: 101, amountAvailable: '500.5' }, '102': null } },
    });
    // These fields declare a default with `init`, so an absent value reads as '' or false here and
    // not as null.
    expect([page.oper, page.msg, page.data?.welfareName, page.data?.notSuperimposing, page.data?.searchCount]).toEqual([
      '',
      '',
      '',
      '',
      false,
    ]);
    expect(Object.keys(page.data!.rules)).toEqual(['101']);
    expect(page.data!.rules['101']).toBeInstanceOf(ReceiveAddCartDataRules);
    expect(page.data!.rules['101'].amountAvailable).toBe(500.5);
    // An absent map reads as an empty one, so a lookup by rulesId needs no null check on `rules`
    // first.
    expect(ReceiveListVo.fromJson({ data: {} }).data?.rules).toEqual({});
  });

  // Each row spoils one value of the page. The count '1' is refused although it is all digits,
  // because a strict int takes no text.
  it.each<[string, unknown]>([
    ['rules as a list', { rules: [] }],
    ['a rule that is no map', { rules: { '101': 5 } }],
    ['a rule amount of another kind', { rules: { '101': { amountAvailable: true } } }],
    ['a record count as text', { records: [{ quantity: '1' }] }],
    ['the welfare name as a number', { welfareName: 1 }],
  ])('refuse a page with %s', (_name, data) => {
    expect(() => ReceiveListVo.fromJson({ succ: true, data })).toThrow(TypeError);
  });

  it('write the keys of the service, without what only the screens keep or read', () => {
    // One record, a rules map and a total are sent, so the missing `records` and `rules` keys
    // below come from `notWritten`, not from empty input. Unset fields such as `size` are still
    // written.
    const page = ReceiveListVo.fromJson({ succ: true, data: { records: [{ id: 1 }], rules: {}, total: 1 } });
    expect(Object.keys(page.toJson())).toEqual(['data', 'succ', 'oper', 'msg', 'code']);
    expect(Object.keys(page.data!.toJson())).toEqual([
      'total',
      'size',
      'current',
      'welfareName',
      'availableStatus',
      'notSuperimposing',
      'searchCount',
      'pages',
    ]);
    // The 5 sent for `selectedCount` must be ignored: the field is local, so it stays null until a
    // loader sets it.
    const line = ReceiveCartData.fromJson({ id: 7, quantity: 2, selectedCount: 5, levelIds: [1] });
    expect(line.selectedCount).toBeNull();
    // A value set on the device must not reach the service either.
    line.selectedCount = 3;
    expect(line.toJson()).not.toHaveProperty('selectedCount');
    // no stepper count between quantity and cartMax: only the screens keep it
    expect(Object.keys(line.toJson()).slice(-5)).toEqual([
      'quantity',
      'cartMax',
      'levelId',
      'levelIds',
      'goodsLevelDto',
    ]);
    // The same rule for a nested object: a group sent under the local name is neither read nor
    // written.
    const claim = ReceiveClaimData.fromJson({ promotionId: 12, selectGroupVos: { groupId: 1 } });
    expect(claim.selectGroupVos).toBeNull();
    expect(Object.keys(claim.toJson())).not.toContain('selectGroupVos');
  });
});

describe('the claim-tip registry entities', () => {
  it('decode leniently: a code as text, an amount as text, an unparsable amount absent', () => {
    // The tip entities are not strict, so the code '0' becomes 0 and the id '7' becomes 7, while
    // 'abc' gives null instead of an error.
    const tip = JsonConvert.fromJsonAsT(ReceiveTipVo, {
      succ: true,
      code: '0',
      data: { usedAmount: '12.5', rechargeAmount: 'abc', tips: [{ id: '7', welfareName: 101, rulesUsedAmount: 3 }] },
    })!;
    expect([tip.code, tip.data!.usedAmount, tip.data!.rechargeAmount]).toEqual([0, 12.5, null]);
    // A benefit name that came as a number is taken in its text form.
    expect([tip.data!.tips![0].id, tip.data!.tips![0].welfareName]).toEqual([7, '101']);
  });

  it('keep both names of a calculation line and its whole amount as a double', () => {
    // `welfareName` is a list here but a single text in a tip entry. The 3 goes in whole and must
    // be written back as the same number.
    const line = JsonConvert.fromJsonAsT(ReceiveCalculationData, {
      welfareName: ['比例自选', '礼盒兑换'],
      calculationMaxAmount: 3,
    })!;
    expect(line.toJson()).toEqual({ welfareName: ['比例自选', '礼盒兑换'], calculationMaxAmount: 3 });
  });

  // The leniency ends at booleans: the text 'true' is not converted.
  it('refuse a success flag that is not a bool', () => {
    expect(() => JsonConvert.fromJsonAsT(ReceiveTipVo, { succ: 'true' })).toThrow();
  });

  // Unset fields are written as null, not left out, and an unset list stays null here instead of
  // turning into [].
  it('write an empty tip data as its four keys, all null', () => {
    expect(new ReceiveTipData().toJson()).toEqual({
      usedAmount: null,
      rechargeAmount: null,
      tips: null,
      quotaCalculationLogics: null,
    });
    expect(Object.keys(new ReceiveTipVo().toJson())).toEqual(['succ', 'oper', 'msg', 'code', 'data']);
  });
});
