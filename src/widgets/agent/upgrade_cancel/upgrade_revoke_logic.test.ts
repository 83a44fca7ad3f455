/*
 * Pins the rules that turn a revocation record into what its page shows, and the checks and
 * request body of the refund account. Records are parsed by the real fromJson, so missing and null
 * fields are exercised together with the rules that read them. The first block runs one table row
 * through several display functions at once, which keeps steps, sentence, blocks and buttons
 * consistent with each other. The second follows an account from the card check, through the
 * checks that need its bank, to the body. Records are built inside the cases, so none is shared.
 */
import { UpgradeRevokeDetailData } from '@/vo/agent/upgrade_revoke_detail_vo';

import {
  accountBody,
  accountRefusal,
  bottomOf,
  ButtonType,
  cardRefusal,
  cardTail,
  descOf,
  holdsAgent,
  processOf,
  showsAccount,
  showsPhone,
  showsSummary,
  summaryRows,
} from './upgrade_revoke_logic';

/**
 * The overrides are spread last, so a case can replace a default even with null. oldLevel stays 3
 * unless overridden, which keeps a refunding record from holding the agent.
 */
const record = (json: Record<string, unknown>) =>
  new UpgradeRevokeDetailData().fromJson({
    id: 31,
    upGradeCancelTime: '2026-12-01 10:00',
    upGradeCancelCloseTime: '2026-12-03 09:00',
    newAgentLevelAlias: '省代',
    bankName: '招商银行',
    bankNo: '6225880212345678',
    oldLevel: 3,
    ...json,
  });

const APPLIED = '您于2026-12-01 10:00 申请撤销变更成为省代';
/**
 * Submit mode is tested before the state in descOf, so a waiting record in submit mode gets this
 * sentence, domestic or not.
 */
const ASK_ACCOUNT = `${APPLIED}，请填写收款账户信息，提交成功后平台将会在15个工作日内为您安排退款。`;
const ASK_CONFIRM = `${APPLIED}，请确认您已知晓此事并仍需要撤销变更申请。`;
/**
 * The 5678 is the tail of the default bankNo in record(), so the two must change together.
 */
const REFUND_HOME = `${APPLIED}，退款将在1-3个工作日内退回您的招商银行（5678）账户，请注意查收。`;
const REFUND_ABROAD = `${APPLIED}，请联系工作人员线下退款。`;
const PASSED = `${APPLIED}，已通过。`;
/**
 * Built on the closing time, not on APPLIED. It is descOf's default branch, reached here by 205,
 * 211 and a null state.
 */
const CLOSED = '您于2026-12-03 09:00 关闭了撤销省代的变更申请。';
const THREE = ['撤销确认', '提交收款账户', '退款'];
const DONE = ['撤销确认', '已完成'];
const SHUT = ['撤销确认', '关闭撤销申请'];

describe('what the revocation page shows for a record', () => {
  // needRefund, state, submit mode, domestic → steps, current, sentence, summary, account, phone row, main, confirm
  it.each([
    [true, 208, false, true, THREE, 0, ASK_CONFIRM, true, false, true, ButtonType.cancel_apply, true],
    [true, 208, true, true, THREE, 1, ASK_ACCOUNT, true, true, true, ButtonType.submint, false],
    [true, 208, true, false, THREE, 1, ASK_ACCOUNT, true, true, true, ButtonType.submint, false],
    [true, 209, false, true, THREE, 2, REFUND_HOME, true, true, false, null, false],
    [true, 209, false, false, THREE, 2, REFUND_ABROAD, true, true, false, null, false],
    [true, 210, false, true, SHUT, 1, PASSED, true, false, true, null, false],
    [true, 205, false, true, SHUT, 1, CLOSED, false, false, true, null, false],
    [false, 208, false, true, DONE, 0, ASK_CONFIRM, true, false, true, ButtonType.cancel_apply, true],
    [false, 209, false, true, SHUT, 1, REFUND_HOME, true, false, true, null, false],
    [false, 209, false, false, SHUT, 1, REFUND_ABROAD, true, false, true, null, false],
    [false, 210, false, false, DONE, 1, PASSED, true, false, true, null, false],
    [false, 211, false, false, SHUT, 1, CLOSED, false, false, true, null, false],
    [null, null, false, true, SHUT, 1, CLOSED, false, false, true, null, false],
  ] as const)(
    'needRefund %p, state %p, submit %p, domestic %p',
    (needRefund, state, isSubmit, isChina, steps, active, desc, summary, account, phone, main, confirm) => {
      const r = record({ needRefund, state });
      expect(processOf(r, isSubmit)).toEqual({ steps, active });
      expect(descOf(r, isSubmit, isChina)).toBe(desc);
      expect([showsSummary(r, isSubmit), showsAccount(r, isSubmit), showsPhone(r, isSubmit)]).toEqual([
        summary,
        account,
        phone,
      ]);
      expect(bottomOf(r, isSubmit)).toEqual({ main, confirm });
      // Refunding alone does not hold the agent: the 209 rows here carry oldLevel 3.
      expect(holdsAgent(r)).toBe(false);
    },
  );

  // Both conditions are needed: 209 with level 5 and 208 with level 6 each meet only one.
  it.each([
    [209, 6, true, ButtonType.back_login],
    [209, 5, false, null],
    [208, 6, false, ButtonType.cancel_apply],
    [210, 6, false, null],
  ])('state %p with oldLevel %p holds the agent: %p, main button %p', (state, oldLevel, held, main) => {
    const r = record({ state, oldLevel, needRefund: true });
    expect(holdsAgent(r)).toBe(held);
    expect(bottomOf(r, false).main).toBe(main);
  });

  it('holds nobody and offers nothing before a record is loaded', () => {
    expect(holdsAgent(null)).toBe(false);
    // bottomOf tests for null before submit mode, so passing true still yields no button.
    expect(bottomOf(null, true)).toEqual({ main: null, confirm: false });
  });

  it.each([
    ['6225880212345678', '5678'],
    ['1234', '1234'],
    ['12', '12'],
    [null, ''],
  ])('shows the tail of card %p as %p', (bankNo, tail) => {
    expect(cardTail(bankNo)).toBe(tail);
    // The brackets stay when the tail is empty, so a null card reads （）.
    expect(descOf(record({ state: 209, bankNo }), false, true)).toContain(`（${tail}）`);
  });

  it('shows empty texts and a zero amount for a record that lacks them, the same amount twice', () => {
    const blank = summaryRows(new UpgradeRevokeDetailData().fromJson({ state: 208 }));
    // State 208 gives six rows, with the amount in the fourth and sixth; state 210 below appends a
    // seventh.
    expect(blank.map((r) => r.value)).toEqual(['', '', '', '0元', '', '0元']);
    const passed = summaryRows(record({ state: 210, marginsDiff: 20000.5, agentName: '周晓雯' }));
    expect(passed.map((r) => [r.label, r.value])).toEqual([
      ['授权名：', '周晓雯'],
      ['原分类：', ''],
      ['变更为', '省代'],
      ['已支付保证金差额：', '20000.5元'],
      ['撤销原因：', ''],
      ['撤销后可退金额：', '20000.5元'],
      ['当前状态：', '已撤销'],
    ]);
  });
});

describe('the refund account', () => {
  // Both bounds are inclusive: 16 and 23 digits pass, 15 and 24 are refused. Blanks alone count as
  // empty.
  it.each([
    ['', '收款账户不可为空'],
    ['   ', '收款账户不可为空'],
    ['622588021234567', '银行卡号最少16位最多23位'],
    ['6225880212345678', null],
    ['62258802123456789012345', null],
    ['622588021234567890123456', '银行卡号最少16位最多23位'],
  ])('card %p is refused with %p', (card, refusal) => {
    expect(cardRefusal(card)).toBe(refusal);
  });

  // An unknown bank is refused first, then the phone at home or the deposit bank abroad. The other
  // kind's field is ignored, and two spaces pass as a deposit bank because the value is not
  // trimmed.
  it.each([
    ['', '13800138000', '', true, '此卡不支持，请检查卡号是否正确或更换银行卡'],
    ['招商银行', '', 'x', true, '手机号不能为空'],
    ['招商银行', '13800138000', '', true, null],
    ['招商银行', '', '', false, '请填写银行开户行'],
    ['招商银行', '', '吉隆坡分行', false, null],
    ['招商银行', '', '  ', false, null],
  ])('bank %p, phone %p, deposit bank %p, domestic %p → %p', (bank, phone, depositBank, isChina, refusal) => {
    expect(accountRefusal({ card: '6225880212345678', phone, depositBank }, bank, isChina)).toBe(refusal);
  });

  it('builds the body in the service order, missing texts as "" and only the field of the agent kind, as typed', () => {
    const r = new UpgradeRevokeDetailData().fromJson({ id: 31, newLevel: 2, oldLevel: 3, agentName: '周晓雯' });
    const form = { card: '6225880212345678', phone: '13800138000', depositBank: '吉隆坡分行' };
    const home = accountBody(r, form, '招商银行', true);
    // Comparing entries makes the key order part of the check; toEqual on the object itself would
    // ignore it.
    expect(Object.entries(home)).toEqual([
      ['agentName', '周晓雯'],
      ['bankAccountName', ''],
      ['bankName', '招商银行'],
      ['bankNo', '6225880212345678'],
      ['bankPhone', '13800138000'],
      ['depositBank', ''],
      ['id', 31],
      ['newLevel', 2],
      ['newLevelName', ''],
      ['oldLevel', 3],
      ['oldLevelName', ''],
    ]);
    const abroad = accountBody(r, { ...form, depositBank: ' 吉隆坡分行 ' }, 'Maybank', false);
    expect([abroad.bankPhone, abroad.depositBank, abroad.bankName]).toEqual(['', ' 吉隆坡分行 ', 'Maybank']);
    expect(JSON.stringify(home)).not.toContain('null');
  });
});
