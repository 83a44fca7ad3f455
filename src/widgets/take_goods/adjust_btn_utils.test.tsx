// The decision buttons of an adjustment and the texts of a consumed quota's rule lines.
import { QuotaItem } from '@/vo/take_goods/review_agent_vo';

import { AdjustBtnType, AdjustBtnUtils, decisionStatus, quotaContent, quotaRight } from './adjust_btn_utils';
import { BtnStyle, TransferBtnModel } from './transfer_btn_utils';

describe('the decision buttons', () => {
  it('gives 同意 then 拒绝, 76 wide, for a pending adjustment only', () => {
    // Each button is flattened to a tuple so that order, type, style and width are checked
    // together.
    const pending = AdjustBtnUtils.getAdjustBtn(0).map((b) => [b.title, b.type, b.style, b.width]);
    expect(pending).toEqual([
      ['同意', AdjustBtnType.agree, BtnStyle.redStroke, 76],
      ['拒绝', AdjustBtnType.refund, BtnStyle.greyStroke, 76],
    ]);
    // Only exactly 0 counts as pending; the -1 shows that a number outside the listed statuses
    // gives no buttons either.
    expect([1, 2, 3, -1].map((s) => AdjustBtnUtils.getAdjustBtn(s))).toEqual([[], [], [], []]);
  });

  it('sends 2 to agree and 3 to refuse', () => {
    expect([decisionStatus(AdjustBtnType.agree), decisionStatus(AdjustBtnType.refund)]).toEqual([2, 3]);
  });

  // In the filled styles the border colour is transparent and the width comes back as 0 although
  // 1.5 was asked for; the outlined styles keep the 1.5 and draw border and text in one colour.
  it.each<[BtnStyle, string, string, string, number]>([
    [BtnStyle.redFill, '#DB0E37', 'transparent', '#FFFFFF', 0],
    [BtnStyle.redStroke, '#FFFFFF', '#DB0E37', '#DB0E37', 1.5],
    [BtnStyle.greyStroke, '#FFFFFF', '#999999', '#999999', 1.5],
    [BtnStyle.greyFill, '#999999', 'transparent', '#FFFFFF', 0],
  ])('draws %s with its colours, outlines only with the border asked', (style, bg, border, text, width) => {
    // Title, type and the null are the same in every case, so any difference in the theme comes
    // from the style.
    const theme = new TransferBtnModel('x', 'any', null, style).getTheme({ borderW: 1.5 });
    expect([theme.backgroundColor, theme.borderColor, theme.textColor, theme.borderW]).toEqual([
      bg,
      border,
      text,
      width,
    ]);
  });
});

describe('the texts of a quota rule line', () => {
  // Built through fromJson, so the record's own reading of raw values is tested along with the
  // formatting.
  const item = (json: Record<string, unknown>) => QuotaItem.fromJson(json);

  // Whole amounts are written without decimals and broken ones with two: 600 stays 600, while
  // 1280.5 becomes 1,280.50. An amount sent as text is still grouped, and one that is no number
  // ends as 0. A missing kind falls through to the threshold wording and the quantity, giving x0
  // when there is none.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a percentage', { rulesType: 1, proportionAmount: 5, quota: 1280.5 }, '充值金额5%的赠品', '¥1,280.50'],
    ['a restricted exchange', { rulesType: 3, quota: 600 }, '限制使用等级 消耗指定额度可换', '¥600'],
    [
      'a threshold, grouped',
      { rulesType: 2, proportionRechargeAmount: 1000, qty: 2 },
      '充值金额，满¥1,000可领取',
      'x2',
    ],
    [
      'a threshold as text',
      { rulesType: 4, proportionRechargeAmount: '25000.5', qty: 1 },
      '充值金额，满¥25,000.50可领取',
      'x1',
    ],
    ['no kind', { proportionRechargeAmount: 200 }, '充值金额，满¥200可领取', 'x0'],
    ['a quota that is no number', { rulesType: 1, proportionAmount: 3, quota: 'abc' }, '充值金额3%的赠品', '¥0'],
    ['no amounts', { rulesType: 3 }, '限制使用等级 消耗指定额度可换', '¥0'],
  ])('%s', (_name, json, content, right) => {
    expect([quotaContent(item(json)), quotaRight(item(json))]).toEqual([content, right]);
  });
});
