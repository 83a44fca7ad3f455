/*
 * Checks the functions that turn a violation ticket into what its page shows: code texts, steps,
 * decision lines, penalty rows, the one action offered and whether paying needs a new order. The
 * cases are mostly tables that build a ticket from partial JSON and compare the result with a
 * literal. Structured results are first folded into short strings by `flat` and `rows`, so that a
 * table row reads like the screen. The tests share no mutable state and can run in any order.
 */
import '@/generated/json/base/json_convert_content';

import { PunishDetails, PunishNodes } from '@/vo/agent/punish_details_vo';

import {
  channelText,
  decisionLines,
  needsNewPayOrder,
  penaltyDegreeText,
  penaltyStateText,
  plainAmount,
  punishInfoRows,
  ticketAction,
  ticketSteps,
  type DecisionPiece,
} from './violation_detail_logic';

/**
 * A key left out of the JSON is a case of its own, used for tickets where the server gives no such
 * value.
 */
const ticket = (json: Record<string, unknown>) => new PunishDetails().fromJson(json);
/** A decision line as one text, the small pieces in brackets marked with ^. */
const flat = (lines: DecisionPiece[][]) => lines.map((l) => l.map((p) => (p.small ? `^${p.text}` : p.text)).join(''));

// One code is run through both functions to keep the tables side by side. They do not cover the
// same codes: degrees exist for 0 to 3, states for 0 to 4 and 6. An unknown code and null give an
// empty text.
describe('the code texts', () => {
  it.each([
    ['0', '待确认', '轻度违规'],
    ['1', '待支付', '中度违规'],
    ['2', '待签署', '重度违规'],
    ['3', '已完成', '恶劣违规'],
    ['4', '已失效', ''],
    ['5', '', ''],
    ['6', '降级退款', ''],
    [null, '', ''],
  ])('code %p: state %p, degree %p', (code, state, degree) => {
    expect(penaltyStateText(code)).toBe(state);
    expect(penaltyDegreeText(code)).toBe(degree);
  });

  // Type 1 reads as online; type 2 and a missing type both read as offline. A missing name leaves
  // the part after the dash empty.
  it.each([
    [{ channelType: 1, channelName: '抖音' }, '线上—抖音'],
    [{ channelType: 2, channelName: '门店' }, '线下—门店'],
    [{ channelName: '门店' }, '线下—门店'],
    [{ channelType: 1 }, '线上—'],
  ])('platform of %p: %p', (json, text) => {
    expect(channelText(ticket(json))).toBe(text);
  });

  // A ticket not yet loaded differs from one without a type: it gets no 线下 in front of the dash.
  it('before the first load the platform is the dash alone', () => {
    expect(channelText(null)).toBe('—');
  });
});

describe('the steps', () => {
  const nodes = (list: [string | null, string | null][]) =>
    list.map(([nodeDesc, state]) => new PunishNodes().fromJson({ nodeDesc, state }));

  // Six nodes go in and four come out in the same order: the ones with '' and null as state are
  // dropped. State 3 is the pending one, so 缴纳罚款 alone is inactive.
  it('keeps nodes with a state, reads it as a number, and greys only pending titles', () => {
    expect(
      ticketSteps(
        nodes([
          ['开具罚单', '1'],
          ['确认', '4'],
          [null, ''],
          ['缴纳罚款', '3'],
          ['驳回', '2'],
          ['签署', null],
        ]),
      ),
    ).toEqual([
      { state: 1, title: '开具罚单', active: true },
      { state: 4, title: '确认', active: true },
      { state: 3, title: '缴纳罚款', active: false },
      { state: 2, title: '驳回', active: true },
    ]);
  });

  // '1.5' and 'x' are not empty, so the nodes are kept, but both become state 0. As 0 is not the
  // pending state, their titles stay active.
  it('a state that is no whole number draws as no known state but keeps its title', () => {
    expect(
      ticketSteps(
        nodes([
          ['审核', '1.5'],
          ['完成', 'x'],
        ]),
      ),
    ).toEqual([
      { state: 0, title: '审核', active: true },
      { state: 0, title: '完成', active: true },
    ]);
  });

  // The inner brackets matter: `it.each` spreads a row into arguments, so `[[]]` passes an empty
  // list.
  it.each([[null], [[]]])('no nodes (%p): no steps', (list) => {
    expect(ticketSteps(list)).toEqual([]);
  });
});

describe('the decision text', () => {
  // Decisions 1, 5 and 9 repeat the server's text, or give no line without one. Decisions 2 and 3
  // write a whole amount with a decimal (100 becomes 100.0), while decision 4 writes it without
  // (100 stays 100). In decision 4 a deduction of 0 or none removes the first line and also the 并
  // that would join the second to it. For an unknown decision the server's text is not shown even
  // when given.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['1 by the server’s text', { penaltyType: '1', penaltyResult: '警告一次' }, ['警告一次']],
    ['9 by the server’s text', { penaltyType: '9', penaltyResult: '取消授权' }, ['取消授权']],
    ['5 without a text', { penaltyType: '5' }, []],
    [
      '2 writes the whole amount with .0',
      { penaltyType: '2', deductionPercentage: '10%', depositDeductedAmount: 100 },
      ['扣除10%^(100.0元)保证金'],
    ],
    [
      '2 keeps a fraction as it is',
      { penaltyType: '2', deductionPercentage: '5%', depositDeductedAmount: 50.25 },
      ['扣除5%^(50.25元)保证金'],
    ],
    [
      '3 with its multiple',
      { penaltyType: '3', recoveryPercentage: '2', recoveredAmount: 200 },
      ['补缴2倍^(200.0元)保证金'],
    ],
    [
      '4 with 100 deducted: two lines, amounts price-formatted',
      {
        penaltyType: '4',
        deductionPercentage: '10%',
        depositDeductedAmount: 100,
        recoveryPercentage: '2',
        recoveredAmount: 200,
      },
      ['扣除10%^(100元)保证金', '并追缴2倍^(200元)'],
    ],
    [
      '4 with 0 deducted: the second line alone, without 并',
      { penaltyType: '4', depositDeductedAmount: 0, recoveryPercentage: '2', recoveredAmount: 200.5 },
      ['追缴2倍^(200.5元)'],
    ],
    [
      '4 with nothing deducted given: the second line alone',
      { penaltyType: '4', recoveryPercentage: '3', recoveredAmount: 300 },
      ['追缴3倍^(300元)'],
    ],
    ['an unknown decision: no text', { penaltyType: '0', penaltyResult: '不显示' }, []],
    ['no decision: no text', {}, []],
  ])('%s', (_name, json, lines) => {
    expect(flat(decisionLines(ticket(json)))).toEqual(lines);
  });

  // Zero is a real amount and is written out as 0.0; null gives an empty text.
  it.each([
    [100, '100.0'],
    [0, '0.0'],
    [99.5, '99.5'],
    [null, ''],
  ])('the plain amount of %p is %p', (value, text) => {
    expect(plainAmount(value)).toBe(text);
  });
});

describe('处罚信息', () => {
  // Folds each row kind into one string: a labelled value, the divider as a dash, and the letter
  // row with its signed state. The order of the array is therefore compared too.
  const rows = (json: Record<string, unknown>) =>
    punishInfoRows(ticket(json)).map((r) =>
      r.kind === 'row'
        ? `${r.label}:${r.value}`
        : r.kind === 'divider'
          ? '—'
          : r.signed
            ? '保证书:已签署'
            : '保证书:待签署',
    );

  // The decision and the amount are both present, so it is the state alone that empties the list.
  it.each(['0', '4', '6', null])('state %p: no rows at all', (penaltyState) => {
    expect(rows({ penaltyState, penaltyType: '4', depositDeductedAmount: 100 })).toEqual([]);
  });

  // The divider appears when there are money rows above the letter row, so decision 5 without an
  // amount or date shows the letter row alone. Decision 4 lists the deduction first and the
  // pay-back second. Payment rows appear in the case that carries payment data, and the signing
  // time follows the letter row once `commitDate` is given.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      '2 deducted, unsigned',
      { penaltyState: '1', penaltyType: '2', depositDeductedAmount: 100, deductDate: '2026-12-01 10:00:00' },
      ['扣除保证金:￥100', '扣除时间:2026-12-01 10:00:00', '—', '保证书:待签署'],
    ],
    ['5 without amount or date', { penaltyState: '1', penaltyType: '5' }, ['保证书:待签署']],
    [
      '3 paid and signed',
      {
        penaltyState: '3',
        penaltyType: '3',
        recoveredAmount: 2000.5,
        payDate: '2026-12-02 09:00:00',
        payWay: '余额支付',
        payNo: 'PO1',
        commitDate: '2026-12-03 08:00:00',
      },
      [
        '补缴保证金:￥2000.5',
        '支付方式:余额支付',
        '交易单号:PO1',
        '支付时间:2026-12-02 09:00:00',
        '—',
        '保证书:已签署',
        '签署时间:2026-12-03 08:00:00',
      ],
    ],
    [
      '4 unpaid: both groups, no payment rows',
      { penaltyState: '2', penaltyType: '4', depositDeductedAmount: 100, recoveredAmount: 200 },
      ['扣除保证金:￥100', '补缴保证金:￥200', '—', '保证书:待签署'],
    ],
    ['1 (a text decision): the letter row alone', { penaltyState: '2', penaltyType: '1' }, ['保证书:待签署']],
  ])('%s', (_name, json, expected) => {
    expect(rows(json)).toEqual(expected);
  });
});

// The state picks the action: 0 the notice letter, 1 paying, 2 signing, 6 the refund data. The
// decision matters for state 1, where 2 to 5 can be paid and 1, 6, 7, 9 or none offer nothing. A
// ticket that is not the agent's own offers nothing even in those four states.
describe('the action of a ticket', () => {
  // [case, penaltyState, penaltyType, own ticket, the one action offered]
  it.each<[string, string | null, string | null, boolean, string | null]>([
    ['a ticket to confirm offers the notice letter', '0', '1', true, 'letter'],
    ['a ticket to confirm offers the notice letter whatever the decision', '0', '4', true, 'letter'],
    ['an unpaid deposit deduction (decision 2) is confirmed and paid', '1', '2', true, 'pay'],
    ['an unpaid deposit pay-back (decision 3) is confirmed and paid', '1', '3', true, 'pay'],
    ['an unpaid deduction with pay-back (decision 4) is confirmed and paid', '1', '4', true, 'pay'],
    ['an unpaid ticket of decision 5 is confirmed and paid', '1', '5', true, 'pay'],
    ['an unpaid ticket of decision 1 offers nothing', '1', '1', true, null],
    ['an unpaid ticket of decision 6 offers nothing', '1', '6', true, null],
    ['an unpaid ticket of decision 7 offers nothing', '1', '7', true, null],
    ['an unpaid ticket of decision 9 offers nothing', '1', '9', true, null],
    ['an unpaid ticket without a decision offers nothing', '1', null, true, null],
    ['a ticket to sign offers the commitment letter', '2', '1', true, 'sign'],
    ['a ticket to sign offers the commitment letter whatever the decision', '2', '5', true, 'sign'],
    ['a refund after a demotion asks for the refund data', '6', '6', true, 'refund'],
    ['a finished ticket offers nothing', '3', '2', true, null],
    ['a lapsed ticket offers nothing', '4', '2', true, null],
    ['a ticket in an unknown state offers nothing', '9', '2', true, null],
    ['a ticket without a state offers nothing', null, '2', true, null],
    ['a team member\u2019s ticket to confirm offers nothing', '0', '1', false, null],
    ['a team member\u2019s unpaid pay-back offers nothing', '1', '3', false, null],
    ['a team member\u2019s ticket to sign offers nothing', '2', '1', false, null],
    ['a team member\u2019s refund after a demotion offers nothing', '6', '6', false, null],
  ])('%s', (_case, penaltyState, penaltyType, isMine, action) => {
    expect(ticketAction(ticket({ penaltyState, penaltyType }), isMine)).toBe(action);
  });

  // Null is passed with `isMine` true, so the missing ticket alone is what withholds the action.
  it('nothing before the ticket has loaded', () => {
    expect(ticketAction(null, true)).toBeNull();
  });
});

describe('whether paying makes a new pay order', () => {
  // A ticket without a pay number, null or empty, needs a new order whatever the flag and decision
  // say. With a number, a new order needs both the flag set to true and decision 2, 3 or 4. So
  // true, '5', 'PO1' reuses the order, while true, '5', '' makes one. A null flag counts as false.
  it.each<[boolean | null, string, string | null, boolean]>([
    [true, '2', 'PO1', true],
    [true, '3', 'PO1', true],
    [true, '4', 'PO1', true],
    [true, '5', 'PO1', false],
    [false, '2', 'PO1', false],
    [false, '4', 'PO1', false],
    [null, '3', 'PO1', false],
    [false, '2', '', true],
    [false, '5', null, true],
    [null, '4', null, true],
    [true, '5', '', true],
  ])('needCreatePayNo %p, decision %p, payNo %p: %p', (needCreatePayNo, penaltyType, payNo, fresh) => {
    expect(needsNewPayOrder(ticket({ needCreatePayNo, penaltyType, payNo }))).toBe(fresh);
  });
});
