/*
 * Drives the account change page mounted in a real navigation harness, with its three server
 * requests replaced by Jest spies. beforeEach gives the spies ordinary answers, and a test that
 * needs another answer must set it before open(), because the page loads the application as soon
 * as it is shown. From there the tests act through the rows' test ids and judge the outcome by
 * what the spies received, which toast stands in the overlay store and which route is on top.
 * Several tests hold an answer back to fix the order in which typing, lookups and loading meet.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { QuitDetailVo } from '@/vo/account/quit_detail_vo';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { TEXT_CARD_LENGTH, TEXT_CARD_UNSAVED, TEXT_PHONE_EMPTY } from '@/widgets/my/quit/quit_account_logic';

/**
 * The two cards have 19 and 16 digits, the longest and shortest lengths the page lets through: the
 * rule table further down shows 20 and 15 refused.
 */
const SAVED_CARD = '6222021234567890123';
const NEW_CARD = '6216610200016587';
const P = 'quit_change_account';
const detail = jest.spyOn(Requests, 'quitDetail');
const lookup = jest.spyOn(Requests, 'queryBankNameByNo');
const update = jest.spyOn(Requests, 'updateRefundAgentInfo');
const toast = () => getOverlaySnapshot().toast?.text;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);
const value = (row: string) => screen.getByTestId(`${P}.rows.${row}.value`).props.children;

/**
 * The extra fields are spread last, so they replace the defaults: answer({ bankPhone: null })
 * keeps the good card and loses only the phone.
 */
const answer = (extra: Record<string, unknown> = {}) =>
  new QuitDetailVo().fromJson({
    succ: true,
    data: {
      applyNo: 'TC202406030001',
      state: 9,
      agentName: '曹颖',
      idCodeNo: '110101198808081234',
      bankNumber: SAVED_CARD,
      bankName: '中国工商银行',
      bankPhone: '13800000003',
      ...extra,
    },
  });

/**
 * The promise of the push, kept so that a test can wait for the page to close.
 */
let result: Promise<unknown>;
async function open() {
  await mountPages(['QuitChangeAccountPage']);
  // void keeps the push's promise out of act. Returned from the callback it would be awaited, and
  // since it settles only once the page closes, open() would never get past this line.
  await act(async () => void (result = push('QuitChangeAccountPage', { applyNo: 'TC202406030001', id: 6003 })));
  await screen.findByTestId(`${P}.rows`);
}

// mockReset also drops recorded calls and unused one-time answers, so call counts start from zero
// in each test before the default answers are put back.
beforeEach(() => {
  detail.mockReset().mockResolvedValue(answer());
  lookup
    .mockReset()
    .mockResolvedValue(
      new BankQueryVo().fromJson({ succ: true, data: { bankAccount: NEW_CARD, issuerName: '中国银行' } }),
    );
  update.mockReset().mockResolvedValue(new ApiResponse().fromJson({ succ: true, msg: '成功' }));
});
// The overlay store lives outside the page, so a toast left by one test would otherwise be read by
// toast() in the next.
afterEach(() => act(() => resetOverlays()));

describe('QuitChangeAccountPage', () => {
  it('shows the application account and sends the recognised card with the phone as typed, then pops', async () => {
    await open();
    expect(detail).toHaveBeenCalledWith(6003);
    expect([value('holder'), value('idNo'), value('card'), value('bank'), value('phone')]).toEqual([
      '曹颖',
      '110101198808081234',
      SAVED_CARD,
      '中国工商银行',
      '13800000003',
    ]);
    press(`${P}.rows.card.edit`);
    // The blanks around the number must be gone by the time the lookup is asked, which the
    // expectation on lookup checks.
    type(`${P}.rows.card.input`, ` ${NEW_CARD} `);
    press(`${P}.rows.card.save`);
    // An empty act lets the lookup's promise settle and the row redraw, so that the bank is known
    // before the submit.
    await act(async () => {});
    expect(lookup).toHaveBeenCalledWith(NEW_CARD);
    press(`${P}.rows.phone.edit`);
    // The phone row is never saved here: unlike the card, an open phone field is submitted with
    // what it holds, trimmed.
    type(`${P}.rows.phone.input`, ' 13900000009 ');
    press(`${P}.submit`);
    // The second press arrives before the first update has answered, and must not send another.
    press(`${P}.submit`);
    await act(async () => {});
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({
      bankName: '中国银行',
      bankNumber: NEW_CARD,
      bankPhone: '13900000009',
      sourceCode: 'TC202406030001',
    });
    // This returns only if the page has popped itself. The update's answer carries a message, yet
    // no toast may follow a success.
    await act(async () => void (await result));
    expect(currentRouteName()).toBe('HarnessHome');
    expect(toast()).toBeUndefined();
  });

  it('keeps a card saved and a phone typed before the application answered, and fills only the rest', async () => {
    // The load stays unanswered until the test resolves it, so card and phone are entered into a
    // page that has no application yet.
    const held = Promise.withResolvers<QuitDetailVo>();
    detail.mockReturnValue(held.promise);
    await open();
    press(`${P}.rows.card.edit`);
    type(`${P}.rows.card.input`, NEW_CARD);
    press(`${P}.rows.card.save`);
    await act(async () => {});
    press(`${P}.rows.phone.edit`);
    type(`${P}.rows.phone.input`, '13900000009');
    await act(async () => held.resolve(answer()));
    // The late answer brings SAVED_CARD with its own bank and phone, but may fill only what the
    // user has not touched: the holder comes from it, the card, bank and phone do not.
    expect([value('holder'), value('card'), value('bank')]).toEqual(['曹颖', NEW_CARD, '中国银行']);
    expect(screen.getByTestId(`${P}.rows.phone.input`).props.value).toBe('13900000009');
    press(`${P}.submit`);
    await act(async () => {});
    expect(update).toHaveBeenCalledWith({
      bankName: '中国银行',
      bankNumber: NEW_CARD,
      bankPhone: '13900000009',
      sourceCode: 'TC202406030001',
    });
  });

  it('looks up a number saved while another one is looked up after it, and keeps the last one saved', async () => {
    const answers: ((res: BankQueryVo) => void)[] = [];
    // Each lookup leaves its resolver in the list, so answers[0] belongs to the first number asked
    // and the list grows only when a lookup really starts.
    lookup.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const bank = (account: string, issuer: string) =>
      new BankQueryVo().fromJson({ succ: true, data: { bankAccount: account, issuerName: issuer } });
    await open();
    press(`${P}.rows.card.edit`);
    type(`${P}.rows.card.input`, '6222020000000000001');
    press(`${P}.rows.card.save`);
    await act(async () => {});
    // The overlay has gone (its time-out, the back key): the row opens again.
    act(() => resetOverlays());
    press(`${P}.rows.card.edit`);
    type(`${P}.rows.card.input`, NEW_CARD);
    press(`${P}.rows.card.save`);
    await act(async () => {});
    // The second number is saved but has to wait: only one lookup runs at a time, and the next
    // starts when answers[0] is given.
    expect(lookup.mock.calls).toEqual([['6222020000000000001']]);
    await act(async () => answers[0](bank('6222020000000000001', '中国工商银行')));
    expect(lookup.mock.calls).toEqual([['6222020000000000001'], [NEW_CARD]]);
    await act(async () => answers[1](bank(NEW_CARD, '中国银行')));
    expect([value('card'), value('bank')]).toEqual([NEW_CARD, '中国银行']);
  });

  const A = '6222020000000000001';
  const B = '6216610200016587';
  // The bank given for A differs from the application's own 中国工商银行, so a bank name left over from
  // loading cannot pass for a recognised one.
  const known = (account: string) =>
    new BankQueryVo().fromJson({
      succ: true,
      data: { bankAccount: account, issuerName: account === A ? '中国建设银行' : '中国银行' },
    });
  const unknown = () => new BankQueryVo().fromJson({ succ: false, msg: '暂不支持', data: null });
  // The columns are the case name, the numbers saved in order, the answer to each lookup, the
  // numbers expected to be looked up, and the card and bank left at the end. In the first row A is
  // asked twice: its earlier recognition does not stand in for the later save.
  it.each<[string, string[], (() => BankQueryVo)[], string[], string, string]>([
    [
      'A, B, A: each looked up in turn, A kept',
      [A, B, A],
      [() => known(A), () => known(B), () => known(A)],
      [A, B, A],
      A,
      '中国建设银行',
    ],
    [
      'A recognised, then B refused: A, saved last, comes back',
      [A, B],
      [() => known(A), unknown],
      [A, B],
      A,
      '中国建设银行',
    ],
    [
      'A refused while B waits: B, saved since, stays to be recognised',
      [A, B],
      [unknown, () => known(B)],
      [A, B],
      B,
      '中国银行',
    ],
  ])('numbers saved while one is looked up: %s', async (_n, saved, answers, asked, card, bank) => {
    const held: ((res: BankQueryVo) => void)[] = [];
    lookup.mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    await open();
    for (const number of saved) {
      press(`${P}.rows.card.edit`);
      type(`${P}.rows.card.input`, number);
      press(`${P}.rows.card.save`);
      await act(async () => {});
      // The overlay has gone (its time-out, the back key): the row opens again.
      act(() => resetOverlays());
    }
    // Each lookup waiting starts as soon as the one before has its answer, before the page is drawn again, as
    // on a phone: the answers come in one go.
    await act(async () => {
      for (let i = 0; i < answers.length; i += 1) {
        // The next lookup starts some promise turns after the previous answer, so the loop yields
        // until its resolver is there. The limit of 50 turns makes a lookup that never starts fail
        // at the next line instead of hanging the test.
        for (let hop = 0; hop < 50 && held.length <= i; hop += 1) await Promise.resolve();
        held[i](answers[i]());
      }
    });
    expect(lookup.mock.calls.map(([n]) => n)).toEqual(asked);
    expect([value('card'), value('bank')]).toEqual([card, bank]);
    // Opened again, the row's field holds the number shown.
    press(`${P}.rows.card.edit`);
    expect(screen.getByTestId(`${P}.rows.card.input`).props.value).toBe(card);
  });

  // The open field differs from the saved number, which the page checks before the length and
  // phone rules, so no bank of the old card can go out with a new number.
  it('refuses a card number typed but not saved, and keeps it in the field', async () => {
    await open();
    press(`${P}.rows.card.edit`);
    type(`${P}.rows.card.input`, NEW_CARD);
    press(`${P}.submit`);
    await act(async () => {});
    expect(toast()).toBe(TEXT_CARD_UNSAVED);
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${P}.rows.card.input`).props.value).toBe(NEW_CARD);
  });

  // Sixteen digits and three blanks make 19 characters, so the number is within the limit as text.
  // The inner blanks are sent as they are.
  it('passes a saved number of four groups with inner blanks (19 characters) on to the server', async () => {
    detail.mockResolvedValue(answer({ bankNumber: '6222 0212 3456 7890' }));
    await open();
    press(`${P}.submit`);
    await act(async () => {});
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ bankNumber: '6222 0212 3456 7890' }));
  });

  // Each row spoils one field of an otherwise good application. The phone rule is reached only
  // because the card in that row is valid.
  it.each([
    ['a saved number of 15 characters', { bankNumber: '622202123456789' }, TEXT_CARD_LENGTH],
    ['a saved number of 20 characters', { bankNumber: '62220212345678901234' }, TEXT_CARD_LENGTH],
    ['no phone', { bankPhone: null }, TEXT_PHONE_EMPTY],
  ])('stops at the first rule: %s', async (_n, extra, message) => {
    detail.mockResolvedValue(answer(extra));
    await open();
    press(`${P}.submit`);
    await act(async () => {});
    expect(toast()).toBe(message);
    expect(update).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('QuitChangeAccountPage');
  });

  it('draws the card with empty rows and the button before the first answer', async () => {
    let release!: (v: QuitDetailVo) => void;
    // The executor runs at once, so release is set before open() is called, which is why the
    // declaration can promise the compiler a value.
    detail.mockReturnValueOnce(new Promise((r) => (release = r)));
    await open();
    expect(value('card')).toBe('');
    expect(screen.getByTestId(`${P}.submit`)).toBeTruthy();
    await act(async () => release(answer()));
    expect(value('card')).toBe(SAVED_CARD);
  });

  it('after a failed load keeps the card with empty rows, says nothing, and a submit stops at the first rule', async () => {
    detail.mockResolvedValueOnce(new QuitDetailVo().fromJson({ succ: false, msg: '网络异常' }));
    await open();
    expect(toast()).toBeUndefined();
    expect(screen.queryByTestId(`${P}.loader.retry`)).toBeNull();
    expect([value('holder'), value('card'), value('bank')]).toEqual(['', '', '']);
    // Both card and phone are empty here, and the card's length rule answers because it comes
    // before the phone rule.
    press(`${P}.submit`);
    await act(async () => {});
    expect(toast()).toBe(TEXT_CARD_LENGTH);
    expect(update).not.toHaveBeenCalled();
  });
});
