/*
 * Drives the form for replacing a failed collection account through its test ids, with the three
 * server requests replaced by spies. The detail request fills the saved values, the bank look-up
 * decides what a saved card becomes, and the update shows what is sent. Several tests hold one of
 * these answers back in a promise and release it inside `act`, which fixes the order of typing,
 * loading and saving. Toasts live in a store outside the component tree, so the overlays are reset
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { QuitAgentDetailResultVo } from '@/vo/my/quit/quit_agent_detail_result_vo';

import { TEXT_CARD_LENGTH, TEXT_CARD_UNSUPPORTED } from './quit_account_logic';
import { QuitRefundFailed } from './quit_refund_failed';

/**
 * Both numbers have 19 digits, so neither is refused for its length, and a test using them turns
 * on the bank or on the order of events.
 */
const SAVED_CARD = '6222020200112233445';
const NEW_CARD = '6216610200016587010';
/**
 * Rows and updates are compared with these values, so a changed phone, bank or amount must be
 * changed in the expectations too. The amount 500 is expected to read 500.0.
 */
const DETAIL = {
  cardHolderName: '董燕',
  idCardNo: '110101199202021234',
  bankNumber: SAVED_CARD,
  bankName: '中国工商银行',
  bankPhone: '13800000005',
  refundFailedReason: '收款账户已注销',
  amountRemaining: 500,
};
const ok = () => new ApiResponse().fromJson({ succ: true, msg: '成功', code: 200 });
/**
 * A null `issuerName` stands for an answer that succeeds and knows the number but names no bank,
 * unlike a refusal, where `succ` is false.
 */
const bank = (bankAccount: string, issuerName: string | null) =>
  new BankQueryVo().fromJson({ succ: true, msg: '成功', data: { bankAccount, issuerName } });

let update: jest.SpyInstance;
let lookup: jest.SpyInstance;
const R = 'quit_refund_failed';
/**
 * Reads the raw child of the element, so it gives a plain string only where the text has a single
 * child.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const toast = () => screen.queryByTestId('overlay.toast');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);

/**
 * The host is rendered beside the form because `toast()` looks in the rendered tree. The empty
 * `act` lets an answered detail request settle and seed the form; with a held promise it returns
 * while the form is still unseeded.
 */
async function open(props: { isUpdated?: boolean; onRefresh?: () => Promise<void> } = {}) {
  const view = render(
    <>
      <QuitRefundFailed applyNo="TCSQ0000020007" isUpdated={props.isUpdated ?? false} onRefresh={props.onRefresh} />
      <OverlayHost />
    </>,
  );
  await act(async () => {});
  return view;
}

/**
 * Needs the form to be open already. The flush at the end lets the look-up answer reach the rows,
 * unless the test holds that answer back.
 */
async function saveCard(card: string) {
  press(`${R}.rows.card.edit`);
  type(`${R}.rows.card.input`, card);
  press(`${R}.rows.card.save`);
  await act(async () => {});
}

// The defaults are a guest user, a detail that loads, an update that succeeds and a look-up that
// knows `NEW_CARD`. A test replaces only the answer it is about, and must do so before the request
// is made.
beforeEach(() => {
  jest.spyOn(UserUtils, 'isLogin').mockReturnValue(false);
  jest
    .spyOn(Requests, 'queryQuitAgentDetail')
    .mockResolvedValue(new QuitAgentDetailResultVo().fromJson({ succ: true, data: DETAIL }));
  update = jest.spyOn(Requests, 'updateRefundAgentInfo').mockResolvedValue(ok());
  lookup = jest.spyOn(Requests, 'queryBankNameByNo').mockResolvedValue(bank(NEW_CARD, '中国银行'));
});
// The reset runs in `act` because a mounted host may redraw when the store changes. Without it a
// toast could still be there when the next test expects none.
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('QuitRefundFailed', () => {
  it('reads "失败原因：" alone before the detail, then the reason; the form opens on 更换收款账户', async () => {
    let answer: (v: QuitAgentDetailResultVo) => void = () => {};
    // A promise runs its executor at once, so `answer` is already the resolver before the
    // component renders.
    jest.mocked(Requests.queryQuitAgentDetail).mockReturnValue(new Promise((r) => (answer = r)));
    render(<QuitRefundFailed applyNo="TCSQ0000020007" isUpdated={false} />);
    expect(text(`${R}.content`)).toBe('失败原因：');
    await act(async () => answer(new QuitAgentDetailResultVo().fromJson({ succ: true, data: DETAIL })));
    // The `false` is the mocked `isLogin`, passed on as the second argument of the request.
    expect(Requests.queryQuitAgentDetail).toHaveBeenCalledWith('TCSQ0000020007', false);
    expect(screen.queryByTestId(`${R}.form`)).toBeNull();
    expect(screen.getByTestId(`${R}.button`)).toHaveTextContent('更换收款账户');
    press(`${R}.button`);
    expect(screen.getByTestId(`${R}.button`)).toHaveTextContent('提交收款信息');
    expect(text(`${R}.rows.holder.value`)).toBe('董燕');
    expect(text(`${R}.rows.card.value`)).toBe(SAVED_CARD);
  });

  // The first number is 16 digits and three blanks, 19 characters in all, and is sent as typed.
  // Lengths 15 and 20 lie on either side of what the submit accepts.
  it.each([
    ['inner blanks (19 characters)', '6216 6102 0001 6587', null],
    ['15 characters', '621661020001658', TEXT_CARD_LENGTH],
    ['20 characters', '62166102000165870101', TEXT_CARD_LENGTH],
  ])('looks a card number of %s up on 保存 and checks its length when sent', async (_n, card, refusal) => {
    lookup.mockResolvedValue(bank(card, '中国银行'));
    await open();
    press(`${R}.button`);
    // Blanks are added around the number to show that the outer ones are cut before the look-up,
    // while blanks inside it stay.
    await saveCard(`  ${card} `);
    expect(lookup).toHaveBeenCalledWith(card);
    // The missing input means the row has left editing. Even the 15 character number gets this
    // far, because saving a row asks only for the bank and the length rule waits for the submit.
    expect(screen.queryByTestId(`${R}.rows.card.input`)).toBeNull();
    expect([text(`${R}.rows.card.value`), text(`${R}.rows.bank.value`)]).toEqual([card, '中国银行']);
    press(`${R}.button`);
    await act(async () => {});
    if (refusal) {
      expect(toast()).toHaveTextContent(refusal);
      expect(update).not.toHaveBeenCalled();
    } else {
      expect(update).toHaveBeenCalledWith(expect.objectContaining({ bankNumber: card, bankName: '中国银行' }));
    }
  });

  // Seeding has to work row by row: the cancelled card left nothing saved and takes the detail's
  // number and bank, while the saved phone wins over the detail's 13800000005.
  it('a card typed and cancelled before the detail answered takes the detail’s; a phone saved then stays', async () => {
    const held = Promise.withResolvers<QuitAgentDetailResultVo>();
    jest.mocked(Requests.queryQuitAgentDetail).mockReturnValue(held.promise);
    await open();
    press(`${R}.button`);
    press(`${R}.rows.card.edit`);
    type(`${R}.rows.card.input`, NEW_CARD);
    press(`${R}.rows.card.cancel`);
    press(`${R}.rows.phone.edit`);
    type(`${R}.rows.phone.input`, '13900000009');
    press(`${R}.rows.phone.save`);
    await act(async () => held.resolve(new QuitAgentDetailResultVo().fromJson({ succ: true, data: DETAIL })));
    expect([text(`${R}.rows.card.value`), text(`${R}.rows.bank.value`), text(`${R}.rows.phone.value`)]).toEqual([
      SAVED_CARD,
      '中国工商银行',
      '13900000009',
    ]);
  });

  const refused = () => new BankQueryVo().fromJson({ succ: false, msg: '暂不支持该银行卡', data: null });
  // The flag says whether fields are still open when the detail arrives. In both cases nothing was
  // successfully saved before it, so the detail must supply all three values.
  it.each<[string, boolean, () => Promise<void>]>([
    [
      'typed in both fields without saving',
      true,
      async () => {
        press(`${R}.rows.card.edit`);
        type(`${R}.rows.card.input`, NEW_CARD);
        press(`${R}.rows.phone.edit`);
        type(`${R}.rows.phone.input`, '13900000009');
      },
    ],
    [
      'saved a card the bank refuses',
      false,
      async () => {
        lookup.mockResolvedValue(refused());
        await saveCard(NEW_CARD);
        // Clears the toast raised by the refused look-up before the detail is released.
        act(() => resetOverlays());
      },
    ],
  ])('before the detail answered, %s: the rows and the update are the detail’s', async (_n, typing, before) => {
    const held = Promise.withResolvers<QuitAgentDetailResultVo>();
    jest.mocked(Requests.queryQuitAgentDetail).mockReturnValue(held.promise);
    await open();
    press(`${R}.button`);
    await before();
    await act(async () => held.resolve(new QuitAgentDetailResultVo().fromJson({ succ: true, data: DETAIL })));
    // A field still open keeps what was typed; a cancel shows what is saved under it.
    if (typing) {
      expect(screen.getByTestId(`${R}.rows.card.input`).props.value).toBe(NEW_CARD);
      expect(screen.getByTestId(`${R}.rows.phone.input`).props.value).toBe('13900000009');
      press(`${R}.rows.card.cancel`);
      press(`${R}.rows.phone.cancel`);
    }
    expect([text(`${R}.rows.card.value`), text(`${R}.rows.bank.value`), text(`${R}.rows.phone.value`)]).toEqual([
      SAVED_CARD,
      '中国工商银行',
      '13800000005',
    ]);
    // The reopened field must start from the saved number; a leftover of `NEW_CARD` here would
    // mean the earlier typing had survived the cancel or the refusal.
    press(`${R}.rows.card.edit`);
    expect(screen.getByTestId(`${R}.rows.card.input`).props.value).toBe(SAVED_CARD);
    // Submits while the card field is still open, so the update below must come from the saved
    // values and not from the field. The whole object is compared, so an extra key would fail the
    // test too.
    press(`${R}.button`);
    await act(async () => {});
    expect(update).toHaveBeenCalledWith({
      bankName: '中国工商银行',
      bankNumber: SAVED_CARD,
      bankPhone: '13800000005',
      sourceCode: 'TCSQ0000020007',
    });
  });

  // The number is typed with blanks and the answer carries it without them; the row takes the
  // answer's form. With no bank name the row still saves, and only the submit stops it.
  it('saves the number and the bank the lookup answers with, and refuses to send a card without a bank', async () => {
    lookup.mockResolvedValue(bank('6216610200016587010', null));
    await open();
    press(`${R}.button`);
    await saveCard('6216 6102 0001 6587 010');
    expect([text(`${R}.rows.card.value`), text(`${R}.rows.bank.value`)]).toEqual(['6216610200016587010', '']);
    press(`${R}.button`);
    await act(async () => {});
    expect(toast()).toHaveTextContent(TEXT_CARD_UNSUPPORTED);
    expect(update).not.toHaveBeenCalled();
  });

  it('saves a recognised card with its bank, and sends that pair with the saved phone', async () => {
    await open();
    press(`${R}.button`);
    await saveCard(NEW_CARD);
    expect(lookup).toHaveBeenCalledWith(NEW_CARD);
    expect([text(`${R}.rows.card.value`), text(`${R}.rows.bank.value`)]).toEqual([NEW_CARD, '中国银行']);
    // A phone typed but not saved stays out.
    press(`${R}.rows.phone.edit`);
    // The field holds 13900000000 at the time of the submit, yet the update must carry
    // 13800000005, the phone last saved.
    type(`${R}.rows.phone.input`, '13900000000');
    press(`${R}.button`);
    await act(async () => {});
    expect(update).toHaveBeenCalledWith({
      bankName: '中国银行',
      bankNumber: NEW_CARD,
      bankPhone: '13800000005',
      sourceCode: 'TCSQ0000020007',
    });
  });

  // Number and bank must go back together: the old bank beside the new number, or the reverse,
  // would be a pair that no look-up confirmed.
  it('a refused lookup toasts and puts the saved number back, in the row and in the field', async () => {
    lookup.mockResolvedValue(new BankQueryVo().fromJson({ succ: false, msg: '暂不支持该银行卡', data: null }));
    await open();
    press(`${R}.button`);
    await saveCard(NEW_CARD);
    expect(toast()).toHaveTextContent(TEXT_CARD_UNSUPPORTED);
    expect([text(`${R}.rows.card.value`), text(`${R}.rows.bank.value`)]).toEqual([SAVED_CARD, '中国工商银行']);
    press(`${R}.rows.card.edit`);
    expect(screen.getByTestId(`${R}.rows.card.input`).props.value).toBe(SAVED_CARD);
  });

  it('a lookup refused once the form has gone still says the card is not supported', async () => {
    let answer: (v: BankQueryVo) => void = () => undefined;
    // Here the executor runs only when the look-up is called, so `answer` does nothing until
    // `saveCard` has pressed save.
    lookup.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = await open();
    press(`${R}.button`);
    await saveCard(NEW_CARD);
    view.unmount();
    await act(async () => answer(new BankQueryVo().fromJson({ succ: false, msg: '暂不支持该银行卡', data: null })));
    // Unmounting took the overlay host away as well, so the toast can be read only from the store.
    expect(getOverlaySnapshot().toast?.text).toBe(TEXT_CARD_UNSUPPORTED);
  });

  // The first press opens the form, the second sends and the third falls into the running update.
  // After the answer the form is closed but the reload is still pending: one press reopens the
  // form, the next would send, and the count must stay at 1.
  it('sends one update at a time, closes the form and waits for the flow to reload', async () => {
    let answer: (v: ApiResponse) => void = () => {};
    update.mockReturnValue(new Promise((r) => (answer = r)));
    let reloaded: () => void = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((r) => (reloaded = r)));
    await open({ onRefresh });
    press(`${R}.button`);
    press(`${R}.button`);
    press(`${R}.button`);
    await act(async () => {});
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok()));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`${R}.form`)).toBeNull();
    press(`${R}.button`);
    press(`${R}.button`);
    await act(async () => reloaded());
    expect(update).toHaveBeenCalledTimes(1);
  });

  // The empty message checks that no general failure text is put in its place. In both cases the
  // form stays open, so the user can correct the account and send again.
  it.each([
    ['the server message', '账户信息更新失败'],
    ['nothing without one', ''],
  ])('a refused update toasts %s and keeps the form', async (_n, msg) => {
    update.mockResolvedValue(new ApiResponse().fromJson({ succ: false, msg }));
    const onRefresh = jest.fn(async () => {});
    await open({ onRefresh });
    press(`${R}.button`);
    press(`${R}.button`);
    await act(async () => {});
    if (msg) expect(toast()).toHaveTextContent(msg);
    else expect(toast()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${R}.form`)).toBeTruthy();
  });

  // In this state the first press opens the sheet, where it would otherwise open the form.
  // `findByTestId` waits, since the sheet may appear after the press has returned.
  it('once updated shows the refund amount and opens the refund details sheet', async () => {
    await open({ isUpdated: true });
    expect(text(`${R}.title`)).toBe('账户更新成功！');
    expect(text(`${R}.content`)).toBe('您的收款账户已更新成功，保证金将退回您的账户（退款金额￥500.0元），请耐心等待~');
    expect(screen.queryByTestId(`${R}.form`)).toBeNull();
    press(`${R}.button`);
    expect(await screen.findByTestId('quit_detail_info')).toBeTruthy();
  });
});
