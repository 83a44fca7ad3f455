// The texts of the quit notices and the quit task's order rules.
import { quitRuleText } from './quit_apply_confirm';
import { quitClosedTip } from './quit_closed';
import { quitRefundText } from './quit_refund';
import { stepNodeLook } from './quit_step_bar';
import {
  badgeText,
  datePart,
  orderChips,
  orderRefusal,
  TEXT_ORDERS_OPEN,
  TEXT_ORDERS_UNKNOWN,
} from './quit_task_logic';

// Each table runs one text function with plain values and compares the whole string, so a changed
// comma or colon fails too.
describe('the notices by state and refund type', () => {
  // With `byUser` true the reason is ignored: '随便' does not appear in the first text. A null
  // reason leaves the text ending at the colon instead of printing "null".
  it.each<[boolean, string | null, string]>([
    [true, '随便', '用户主动关闭退出申请'],
    [false, '资料不全', '工作人员关闭退出申请，关闭原因：资料不全'],
    [false, null, '工作人员关闭退出申请，关闭原因：'],
  ])('closed by the user %s with reason %s', (byUser, reason, text) => {
    expect(quitClosedTip(byUser, reason)).toBe(text);
  });

  // Only refundType 2 drops the fee clause; 1, 3 and a missing type keep it. Missing amounts count
  // as 0, so three nulls still give a full sentence with '0元' twice.
  it.each<[number | null, number | null, number | null, string]>([
    [1, 1200.5, 20, '1200.5元，已扣除20元手续费)，请耐心等待！'],
    [2, 1200.5, 20, '1200.5元)，请耐心等待！'],
    [null, null, null, '0元，已扣除0元手续费)，请耐心等待！'],
    [3, 88, null, '88元，已扣除0元手续费)，请耐心等待！'],
  ])('refundType %s, amount %s, fee %s', (refundType, amountRemaining, commissionCharge, tail) => {
    const t = quitRefundText({ refundType, amountRemaining, commissionCharge });
    expect(t.before).toBe('\u3000\u3000您的退出申请公司已受理，保证金将退款(退款金额');
    // The text comes in three parts because the amount has its own colour on screen; joined here,
    // they show that no gap or sign is lost between amount and ending.
    expect(`${t.amount}${t.after}`).toBe(tail);
  });

  // A null date becomes an empty string, so '您于' runs straight into '申请退出'.
  it('puts the application date into the rule, and nothing for a missing one', () => {
    expect(quitRuleText('2024-05-20')).toContain('您好，您于2024-05-20申请退出岚萃雅经销商系统');
    expect(quitRuleText(null)).toContain('您好，您于申请退出');
    expect(quitRuleText(null)).toContain('变更经销商身份等】,请确认');
  });
});

describe('the step bar', () => {
  // The index `i` starts at 0 while the step starts at 1. At step 2 of 3, index 0 is finished,
  // index 1 is current and shows 2, and index 2 is pending and shows 3.
  const look = (i: number, n: number, active: number, failed = false) => stepNodeLook(i, n, active, failed);
  // `left` and `right` are the line halves beside a node, 'none' at the bar's outer ends. The
  // looks are computed while the table is built, before any case runs.
  it.each([
    ['the first node done', look(0, 3, 2), { left: 'none', right: 'done', tone: 'done', mark: 'finished' }],
    ['the current node', look(1, 3, 2), { left: 'done', right: 'currentDash', tone: 'done', mark: 2 }],
    ['a later node', look(2, 3, 2), { left: 'pendingDash', right: 'none', tone: 'pending', mark: 3 }],
    ['the closed bar: second of two, current', look(1, 2, 2), { left: 'done', right: 'none', tone: 'done', mark: 2 }],
    // Only the last node fails, even while the step is lower than the node count.
    ['a failed last node', look(2, 3, 1, true), { left: 'failedDash', right: 'none', tone: 'failed', mark: 'failed' }],
    [
      'a node before the failed one',
      look(1, 3, 3, true),
      { left: 'done', right: 'done', tone: 'done', mark: 'finished' },
    ],
    ['step 0', look(0, 3, 0), { left: 'pendingDash', right: 'pendingDash', tone: 'pending', mark: 1 }],
  ])('%s', (_name, got, want) => {
    expect(got).toEqual(want);
  });
});

describe('the unfinished orders of the quit task', () => {
  it.each<[string, Record<string, number | null>, string[], string | null]>([
    ['all settled', { myOrder: 0, agentOrder: 0, changeOrder: 0 }, [], null],
    ['one exchange', { myOrder: 0, agentOrder: 0, changeOrder: 1 }, ['changeOrder'], TEXT_ORDERS_OPEN],
    // A missing count hides its chip yet blocks the save.
    ['a missing dealer count', { myOrder: 0, agentOrder: null, changeOrder: 0 }, [], TEXT_ORDERS_OPEN],
    [
      'every kind',
      { myOrder: 3, agentOrder: 120, changeOrder: 1 },
      ['myOrder', 'agentOrder', 'changeOrder'],
      TEXT_ORDERS_OPEN,
    ],
  ])('%s', (_name, counts, chips, refusal) => {
    // The row's counts are spread last, so they win over the null defaults, and a null given by a
    // row stays null.
    const c = { myOrder: null, agentOrder: null, changeOrder: null, ...counts };
    // Comparing the keys as a list also fixes the order of the chips.
    expect(orderChips(c).map((x) => x.key)).toEqual(chips);
    expect(orderRefusal(true, c)).toBe(refusal);
    // An agent that was never activated is not asked about orders.
    expect(orderRefusal(false, c)).toBeNull();
  });

  // A null for all the counts has its own text, unlike one null count inside them, which gives the
  // text for open orders.
  it('blocks the save of an activated agent whose counts did not arrive', () => {
    expect(orderRefusal(true, null)).toBe(TEXT_ORDERS_UNKNOWN);
  });

  // 99 is the last count drawn as it is; 100 is the first to become '99+'.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('draws a count of %d as %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  // A time after the date is cut off, a bare date passes unchanged, and null gives an empty
  // string.
  it.each([
    ['2024-05-20 10:12:30', '2024-05-20'],
    ['2024-05-20', '2024-05-20'],
    [null, ''],
  ])('shows the date of %s', (at, day) => {
    expect(datePart(at)).toBe(day);
  });
});
