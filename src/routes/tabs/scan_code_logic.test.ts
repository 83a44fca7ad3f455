/*
 * Checks the scan-code decisions as plain functions, with no rendering and no requests. Agents are
 * built from a few fields with the rest null, while server answers go through `fromJson`, so the
 * tables cover parsed objects, not hand-made ones. Expected texts are written out in full, which
 * means a change of wording in the logic has to be repeated here.
 */
import '@/generated/json/base/json_convert_content';

import { RegisterOrderTip } from '@/vo/scan_code/register_order_tip';

import { agentRegionText, agentStateLabel, firstOrderOutcome, tapCheck } from './scan_code_logic';

type A = { state?: number | null; userType?: number | null; firstOrderState?: number | null };
/**
 * The spread comes last, so a row's fields replace the nulls. Fields a row leaves out stay null,
 * which matches no state and counts as an absent first-order state.
 */
const agent = (a: A) => ({ state: null, userType: null, firstOrderState: null, ...a });

describe('agent state label and tap check', () => {
  // Rows combine fields to pin the order of the checks: state 3 with userType 2 must read "已退出",
  // because the state is looked at before the activation. Value 5 separates the two functions: it
  // is below 6, so the badge shows, but above 4, so the tap goes on to the query.
  it.each<[string, A, string, string | null]>([
    ['disabled', { state: 2, firstOrderState: 9 }, '已停用', '此代理账号已停用，请等待代理账号恢复再操作'],
    ['quit, though not activated', { state: 3, userType: 2 }, '已退出', '此代理账号已退出，请等待代理账号恢复再操作'],
    ['quitting', { state: 4, firstOrderState: 1 }, '退出中', '此代理账号退出中，请等待代理账号恢复再操作'],
    [
      'not activated',
      { state: 1, userType: 2, firstOrderState: 9 },
      '未激活',
      '此代理账号未激活，请等待代理账号恢复再操作',
    ],
    ['first order 3', { state: 1, firstOrderState: 3 }, '首单未完成', '此代理首单未完成，请等待代理下完首单后再操作'],
    ['first order 4', { firstOrderState: 4 }, '首单未完成', '此代理首单未完成，请等待代理下完首单后再操作'],
    ['first order 5: badge, yet the query', { firstOrderState: 5 }, '首单未完成', null],
    ['first order 6', { state: 1, userType: 1, firstOrderState: 6 }, '', null],
    ['first order absent: the server decides', { state: 1 }, '', null],
  ])('%s', (_n, fields, label, refusal) => {
    expect(agentStateLabel(agent(fields))).toBe(label);
    expect(tapCheck(agent(fields))).toEqual(
      refusal === null ? { kind: 'query' } : { kind: 'refuse', message: refusal },
    );
  });
});

describe('first-order answer', () => {
  const tip = (json: Record<string, unknown>) => new RegisterOrderTip().fromJson(json);

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a failure toasts its msg', { succ: false, msg: '代理不存在' }, { kind: 'toast', text: '代理不存在' }],
    ['no data', { succ: true }, { kind: 'toast', text: '首单信息获取失败' }],
    ['no nullOrder', { succ: true, data: { orderNo: 'N9' } }, { kind: 'toast', text: '首单信息获取失败' }],
    [
      'a pending first order without its amount',
      { succ: true, data: { nullOrder: true, firstState: -1 } },
      { kind: 'toast', text: '首单信息获取失败' },
    ],
    [
      'the long tip without money',
      { succ: true, data: { nullOrder: true, firstState: 0, scanMoney: 300 } },
      { kind: 'toast', text: '首单信息获取失败' },
    ],
  ])('%s', (_n, json, outcome) => {
    expect(firstOrderOutcome(tip(json), '许安然', 'D001')).toEqual(outcome);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['its own number', { orderNo: 'N9', nullOrder: false }, 'N9'],
    ['the shown number when absent', { nullOrder: false }, 'D001'],
    ['the shown number when empty', { orderNo: '', nullOrder: false }, 'D001'],
  ])('no pending first order opens the page with %s', (_n, data, orderNo) => {
    const out = firstOrderOutcome(tip({ succ: true, data }), '许安然', 'D001');
    expect(out.kind).toBe('open');
    expect(out).toMatchObject({ orderNo });
    // The `kind` test narrows the union so that `tipData` can be read. For another kind the
    // expression would be false as well, so the `toBe('open')` check above is what proves the
    // kind.
    expect(out.kind === 'open' && out.tipData.nullOrder).toBe(false);
  });

  // A firstState of -1 asks for an amount that reaches scanMoney ("必须达到"); other values, absent
  // included, ask for more than it ("必须大于") and also name the order amount.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'short tip (firstState -1), whole amount with ".0"',
      { firstState: -1, scanMoney: 300 },
      '许安然有笔待完成的首单，本次扫码应收金额必须达到￥300.0，请完成首单扫码。',
    ],
    [
      'long tip with both amounts',
      { firstState: 1, money: 1000, scanMoney: 300 },
      '许安然有笔待完成的首单，下单金额￥1000.0，本次扫码应收金额必须大于￥300.0，请完成首单扫码。',
    ],
    [
      'long tip when firstState is absent, fractions as they are',
      { money: 99.5, scanMoney: 0.1 },
      '许安然有笔待完成的首单，下单金额￥99.5，本次扫码应收金额必须大于￥0.1，请完成首单扫码。',
    ],
  ])('%s', (_n, data, message) => {
    const out = firstOrderOutcome(
      tip({ succ: true, data: { nullOrder: true, orderNo: 'N7', ...data } }),
      '许安然',
      'D1',
    );
    expect(out).toMatchObject({ kind: 'tip', message, orderNo: 'N7' });
  });

  it('writes an absent agent name as empty', () => {
    const out = firstOrderOutcome(
      tip({ succ: true, data: { nullOrder: true, firstState: -1, scanMoney: 5 } }),
      null,
      '',
    );
    // With no orderNo in the answer and an empty shown number, the order number ends up empty, not
    // null.
    expect(out).toMatchObject({
      message: '有笔待完成的首单，本次扫码应收金额必须达到￥5.0，请完成首单扫码。',
      orderNo: '',
    });
  });
});

it('prints the region and code in full-width brackets, absent values empty', () => {
  expect(agentRegionText({ region: '华东大区', authCode: 'LCY001' })).toBe('（华东大区-LCY001）');
  expect(agentRegionText({ region: null, authCode: null })).toBe('（-）');
});
