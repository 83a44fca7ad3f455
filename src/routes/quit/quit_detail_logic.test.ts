/*
 * Checks the pure functions behind the quit application detail, without a page or requests.
 * Records are built through fromJson, as a server answer would be, then handed to the functions
 * whose texts, tones, rows, steps and actions are compared literally. The tables cover each state
 * the notice knows, as well as a missing and an unknown one, so a new state or changed wording has
 * to be entered here too.
 */
import '@/generated/json/base/json_convert_content';

import { Progress } from '@/widgets/regist_progress/regist_progress';
import { QuitDetail } from '@/vo/account/quit_detail_vo';

import { actionOf, canChangeAccount, decimalText, lastFour, noticeOf, progressOf, rowsOf } from './quit_detail_logic';

/**
 * The defaults give an amount of 500, a fee of 5 and a card ending in 4567. Fields passed in come
 * last and win.
 */
const detail = (json: Record<string, unknown>) =>
  new QuitDetail().fromJson({
    applyRefundTotalBig: 500,
    commissionChargeBig: 5,
    bankNumber: '6222021208001234567',
    ...json,
  });

describe('the state notice', () => {
  // The amount is written with a decimal part and the fee without one: 500 becomes "500.0" while 5
  // stays "5".
  const online = '您的退出申请公司已受理，保证金将退款（退款金额 500.0 元，已扣除 5 元手续费），请耐心等待！';
  // States 3 and 8 share one branch that splits by refund type, and state 4 splits too; the other
  // states ignore the type. Null and 11 fall through to an empty text in the waiting tone.
  it.each<[number | null, number | null, string, string]>([
    [1, 1, '待用户确认', 'wait'],
    [2, 2, '待工作人员审核', 'wait'],
    [3, 1, online, 'wait'],
    [8, 1, online, 'wait'],
    [3, 2, '请联系工作人员线下退款', 'wait'],
    [3, 0, '待退款', 'wait'],
    [4, 1, '退款金额 500.0 元(已扣除 5 元手续费)已退回doda尾号(4567)', 'done'],
    [4, 2, '退款成功', 'done'],
    [5, 1, '申请已驳回', 'reject'],
    [6, 1, '已撤申请', 'grey'],
    [7, 1, '已关闭', 'wait'],
    [9, 1, '保证金退款失败', 'wait'],
    [null, 1, '', 'wait'],
    [11, 1, '', 'wait'],
  ])('state %s, refundType %s', (state, refundType, text, tone) => {
    expect(noticeOf(detail({ state, refundType }))).toMatchObject({ text, tone });
  });

  it('writes the failure reason on a second line, and the tail of a short number as nothing', () => {
    expect(noticeOf(detail({ state: 9, refundFailedReason: '账户已销户' })).reason).toBe('失败原因：账户已销户');
    // A number of exactly four characters counts as too short to have a tail, so the brackets stay
    // empty instead of showing the whole number.
    expect(noticeOf(detail({ state: 4, refundType: 1, bankNumber: '1234', applyRefundTotalBig: 12.5 })).text).toBe(
      '退款金额 12.5 元(已扣除 5 元手续费)已退回doda尾号()',
    );
  });

  it.each([
    [null, ''],
    ['', ''],
    ['1234', ''],
    ['12345', '2345'],
  ])('last four of %s', (n, tail) => expect(lastFour(n)).toBe(tail));

  it.each([
    [500, '500.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    // Large whole amounts are written in exponent form without a decimal part glued behind it.
    [1e21, '1e+21'],
    [null, ''],
  ])('plain decimal of %s', (n, text) => expect(decimalText(n)).toBe(text));
});

describe('the rows, the steps and the actions', () => {
  it('lists the application with the fee of an online refund', () => {
    const d = detail({ applyNo: 'TC1', refundType: 1, amountRemaining: 4880, bankName: '中国工商银行' });
    expect(rowsOf(d, false).map((r) => [r.title, r.value])).toEqual([
      ['申请编号：', 'TC1'],
      ['提交时间：', ''],
      ['申请人：', ''],
      ['申请内容：', '退出经销商，成为铂金会员'],
      ['注册时间：', ''],
      ['退款金额：', '4880.0'],
      ['手续费', '5'],
      ['收款账户：', '中国工商银行 (4567)'],
    ]);
    // Two things differ at once: refund type 2 drops the fee row, and the activation flag puts the
    // given reason in the fourth place, where the fixed content stood.
    const offline = rowsOf(detail({ refundType: 2, refundReason: '搬家' }), true);
    expect(offline.map((r) => r.title)).not.toContain('手续费');
    expect(offline[3]).toMatchObject({ title: '退出原因：', value: '搬家' });
    // Without a record the account row still joins an empty bank name and an empty tail, which
    // leaves " ()".
    expect(rowsOf(null, false).slice(-1)[0].value).toBe(' ()');
  });

  // The third step has identityState 1, which alone would mean complete, but its state 0 is looked
  // at first. The fourth has neither a state nor a known result and is pending as well.
  it('draws a waiting step as pending whatever its result, and a handled one by its result', () => {
    const steps = progressOf(
      detail({
        processListVo: {
          resultList: [
            { processName: '提交申请', state: 1, identityState: 1, handleTime: '2024-03-02 09:12:30' },
            { processName: '工作人员审核', state: 1, identityState: 2 },
            { processName: '保证金退款', state: 0, identityState: 1 },
            { processName: '其他', identityState: 3 },
          ],
        },
      }).processListVo?.resultList,
    );
    expect(steps.map((s) => [s.title, s.subtitle, s.progress])).toEqual([
      ['提交申请', '2024-03-02 09:12:30', Progress.Complete],
      ['工作人员审核', '', Progress.Failed],
      ['保证金退款', '', Progress.Pendding],
      ['其他', '', Progress.Pendding],
    ]);
  });

  // The last two rows repeat states 1 and 5, which do offer an action, to show that the activation
  // flag overrides the state.
  it.each<[number | null, boolean, string | null]>([
    [1, false, 'withdraw'],
    [2, false, 'withdraw'],
    [5, false, 'again'],
    [6, false, 'again'],
    [3, false, null],
    [4, false, null],
    [9, false, null],
    [1, true, null],
    [5, true, null],
  ])('state %s (activation %s) offers %s', (state, isActivate, action) => {
    expect(actionOf(detail({ state }), isActivate)).toBe(action);
  });

  // Both conditions are needed: the second record fails on the refund type, the third on the
  // state.
  it('offers the account change only after a failed online refund', () => {
    expect([
      canChangeAccount(detail({ state: 9, refundType: 1 })),
      canChangeAccount(detail({ state: 9, refundType: 2 })),
      canChangeAccount(detail({ state: 4, refundType: 1 })),
      canChangeAccount(null),
    ]).toEqual([true, false, false, false]);
  });
});
