/*
 * Drives the quit form as a mounted page, with the network calls replaced by spies, and judges it
 * by what a user or the server would notice: texts, toasts, the current route and the arguments of
 * the application request. Before each test a cached home agent and a set of successful answers
 * are put in place, and a test overrides only the answer it is about. Most tests then open the
 * page, type the reserved phone, tick the agreement box and send. Several hold an answer back with
 * a promise of their own to check what happens when it arrives late.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { PermissionUtil } from '@/utils/permission_util';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BalanceInfoResult } from '@/vo/account/balance_info';
import { OCRResultVo } from '@/vo/account/ocr_result_vo';
import { QuitDetailVo } from '@/vo/account/quit_detail_vo';
import { RetailCountVo } from '@/vo/account/retail_count_vo';
import { ClassRefundReasonEntity } from '@/vo/classroom/class_refund_reason_entity';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { IntResponse } from '@/vo/common/int_response';
import { StringResponse } from '@/vo/common/string_response';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { overlayGone } from '@/widgets/common/testing/held_look';
import { DashPathPainter } from '@/widgets/dashed_container/dash_path_painter';

/**
 * The spies are installed once for the whole module and get their answers in beforeEach. The one
 * for the ID recognition is left out there; the single test that uses it resets it and queues its
 * own answers.
 */
const balance = jest.spyOn(Requests, 'quitBalanceInfo');
const retail = jest.spyOn(Requests, 'getRetailCount');
const reasons = jest.spyOn(Requests, 'activateQuitReason');
const marquee = jest.spyOn(Requests, 'getMarqueeValue');
const detail = jest.spyOn(Requests, 'quitDetail');
const lookup = jest.spyOn(Requests, 'queryBankNameByNo');
const apply = jest.spyOn(Requests, 'applyQuitAgentD');
const ocr = jest.spyOn(Requests, 'recogniseIdCard');
/**
 * Reads the overlay store directly, so it gives undefined when no toast is up; the case of a
 * refusal without a message relies on that.
 */
const toast = () => getOverlaySnapshot().toast?.text;
const ok = { succ: true, code: 200, msg: '成功' };

const OWN = '6222021234567890123';
const AGENT = {
  id: 20002,
  agentName: '陈静',
  idCodeNo: '310104198811203021',
  regionCode: 'HD',
  authCode: 'LCY2023000002',
  countryId: 7,
  bankNo: OWN,
  bankId: 880002,
};
const BANKS: Record<string, string> = { '6222': '中国工商银行', '6217': '中国建设银行', '6216': '中国银行' };
/**
 * The bank is chosen by the first four digits alone. A prefix missing from the table, such as
 * 9999, gets a failed answer with a message, which is how the tests produce a number without a
 * bank.
 */
const bankAnswer = (n: string) =>
  BANKS[n.slice(0, 4)]
    ? new BankQueryVo().fromJson({ ...ok, data: { issuerName: BANKS[n.slice(0, 4)] } })
    : new BankQueryVo().fromJson({ succ: false, code: -1, msg: '暂不支持该银行卡', data: null });

/**
 * Hands out a promise together with its resolver, so a test decides when an answer lands. The
 * executor runs synchronously, which is why release is already set when it is returned.
 */
function deferred<T>() {
  let release!: (v: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

beforeEach(() => {
  // Tests that open the page with a null agentInfo fall back on this cached agent, so its card,
  // bank id and home country 7 decide their expected request bodies.
  Global.setUserCache(new AgentInfoVo().fromJson({ ...AGENT, agentLevelAlias: '会员' }));
  // Clears recorded calls as well as answers queued by an earlier test, so the defaults have to be
  // set again below.
  for (const m of [balance, retail, reasons, marquee, detail, lookup, apply]) m.mockReset();
  balance.mockResolvedValue(
    new BalanceInfoResult().fromJson({
      ...ok,
      data: { bondMoney: 5000, cashMoney: 120.5, signOutMoney: 4880, orderUnclearedStatisticsVo: { toPayCount: 1 } },
    }),
  );
  retail.mockResolvedValue(new RetailCountVo().fromJson({ ...ok, data: { toPayCountDirect: 0 } }));
  reasons.mockResolvedValue(
    new ClassRefundReasonEntity().fromJson({ ...ok, data: [{ itemName: '个人身体原因' }] }),
  );
  marquee.mockResolvedValue(new StringResponse().fromJson({ ...ok, data: '' }));
  // One request serves two purposes: without an id it tells whether ID photos are wanted, with an
  // id it feeds the detail page that opens after sending.
  detail.mockImplementation(async (id) =>
    new QuitDetailVo().fromJson({ ...ok, data: id ? { state: 1, applyNo: 'TC1' } : { isUploadIdCard: false } }),
  );
  lookup.mockImplementation(async (n) => bankAnswer(n));
  apply.mockResolvedValue(new IntResponse().fromJson({ ...ok, data: 6001 }));
});
afterEach(async () => {
  // The overlay store outlives a mounted page, so a toast or dialog left here would be read by the
  // next test.
  await act(async () => resetOverlays());
  Global.setUserCache(null);
});

const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, value: string) => act(async () => fireEvent.changeText(screen.getByTestId(id), value));
/**
 * Returns the children prop as it was passed, so the tests compare against strings such as '4880',
 * not numbers.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/** "申请退出" after the debounce window of an earlier tap. */
const sendForm = async () => {
  // Dropping the pending debounce lets a second tap within one test through. When a repeated send
  // is then still blocked, the page's own state did it and not the debounce.
  DelayGesture.dispose();
  await tap('quit_agent.apply');
};

async function open(params: { agentInfo?: Record<string, unknown> | null; isActivate?: boolean } = {}) {
  // The detail page is mounted as well because a successful application navigates there.
  await mountPages(['QuitAgentRoute', 'QuitDetailRoute']);
  await act(async () => void push('QuitAgentRoute', { agentInfo: null, isActivate: false, ...params }));
  await screen.findByTestId('quit_agent.card');
  // An empty act lets the answers already resolved reach the page, so a test starts from the
  // loaded form unless it holds one back.
  await act(async () => {});
}

/**
 * With save set to false the editor stays open holding a number that differs from the saved one,
 * the state the form refuses to send.
 */
async function editCard(number: string, save = true) {
  await tap('quit_agent.card.edit');
  await type('quit_agent.card.input', number);
  if (save) await tap('quit_agent.card.save');
}

describe('the older quit form', () => {
  it('starts the title of every section card with its mark', async () => {
    await open();
    for (const card of ['quit_agent.balance', 'quit_agent.my_orders', 'quit_agent.card']) {
      expect(within(screen.getByTestId(card)).getByTestId('title_view.mark')).toBeTruthy();
    }
  });

  it("sends the dealer's own saved card with its bank once, and opens the detail in its place", async () => {
    await open();
    expect(lookup).toHaveBeenCalledWith(OWN);
    expect([text('quit_agent.card.number'), text('quit_agent.card.bank')]).toEqual([OWN, '中国工商银行']);
    expect(text('quit_agent.sign_out')).toBe('4880');
    // The level chip: the level icon of the static host and the stored agent's alias.
    expect(screen.getByTestId('quit_agent.level.icon')).toBeTruthy();
    expect(text('quit_agent.level')).toBe('会员');
    expect(screen.queryByTestId('quit_agent.reason')).toBeNull();
    expect(screen.getByTestId('quit_agent.my_orders')).toBeTruthy();
    // The retail count is 0 in the default answers, so that block stays hidden, while the one
    // order waiting for payment shows the other.
    expect(screen.queryByTestId('quit_agent.retail_orders')).toBeNull();

    // The box is not ticked yet, so this press must not reach the request. The phone is missing
    // too, but that is reported only after the tick.
    await tap('quit_agent.apply');
    expect(apply).not.toHaveBeenCalled();
    await tap('quit_agent.tick');
    await sendForm();
    expect(toast()).toBe('银行预留手机号不可为空');
    await type('quit_agent.card.phone', '13900000002');
    DelayGesture.dispose();
    // Both presses fall in one act, before the page can render again in between, so a guard that
    // depends on a new render would let the second through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('quit_agent.apply'));
      fireEvent.press(screen.getByTestId('quit_agent.apply'));
    });
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply.mock.calls[0][0]).toMatchObject({
      customerId: 20002,
      bankNumber: OWN,
      bankName: '中国工商银行',
      refundReason: '',
      bankPhone: '13900000002',
      bankId: 880002,
      isTempBank: 0,
    });
    await screen.findByTestId('quit_detail');
    expect(currentRouteName()).toBe('QuitDetailRoute');
  });

  // Separators are dropped while typing, so '139 0000-0002' is held as 13900000002. Text without
  // any digit leaves the field empty and is then refused like a phone never entered.
  it.each([
    ['blanks and a dash pasted with the number', '139 0000-0002', '13900000002', null],
    ['no digit at all', '电话', '', '银行预留手机号不可为空'],
  ])('the reserved phone keeps the digits of what is typed: %s', async (_n, typed, kept, refusal) => {
    await open();
    await tap('quit_agent.tick');
    await type('quit_agent.card.phone', typed);
    expect(screen.getByTestId('quit_agent.card.phone').props.value).toBe(kept);
    await sendForm();
    if (refusal) expect([toast(), apply.mock.calls.length]).toEqual([refusal, 0]);
    else expect(apply.mock.calls[0][0]).toMatchObject({ bankPhone: kept });
  });

  it('holds 申请退出 in its inactive look while the application is out, the overlay gone and the phone edited', async () => {
    let applied!: (v: IntResponse) => void;
    // Keeps the application unanswered, so the checks below run while it is still out.
    apply.mockImplementationOnce(() => new Promise((r) => (applied = r)));
    await open();
    await tap('quit_agent.tick');
    await type('quit_agent.card.phone', '13900000002');
    await sendForm();
    // With the overlay gone, nothing covers the button any more, so the button itself has to
    // refuse the press.
    overlayGone();
    // Editing a field renders the form again; the inactive state must survive that and not be
    // lifted by the change.
    await type('quit_agent.card.phone', '13900000003');
    const button = screen.getByTestId('quit_agent.apply');
    expect(button).toBeDisabled();
    // The colour may sit on a nested view, so the whole subtree of the button is searched for it.
    expect(button.findAll((n) => StyleSheet.flatten(n.props.style)?.backgroundColor === AppColors.quitApplyIdle)).not.toHaveLength(0);
    await sendForm();
    expect(apply).toHaveBeenCalledTimes(1);
    await act(async () => applied(new IntResponse().fromJson({ ...ok, data: 6001 })));
    await screen.findByTestId('quit_detail');
  });

  it('keeps a card saved before the start answered, the overlay closed by the back key, with its own bank', async () => {
    const held = deferred<BalanceInfoResult>();
    // The start stays unanswered while the card is edited, so its late answer could overwrite the
    // newer number with the agent's own.
    balance.mockReturnValue(held.promise);
    await open();
    overlayGone();
    await editCard('6217001234567890');
    await act(async () =>
      held.release(new BalanceInfoResult().fromJson({ ...ok, data: { bondMoney: 5000, signOutMoney: 4880 } })),
    );
    expect([text('quit_agent.card.number'), text('quit_agent.card.bank')]).toEqual(['6217001234567890', '中国建设银行']);
    // Exactly one lookup, for the edited number: the late start must not ask for the bank of the
    // agent's own card either.
    expect(lookup.mock.calls).toEqual([['6217001234567890']]);
    await type('quit_agent.card.phone', '13900000002');
    await tap('quit_agent.tick');
    await sendForm();
    expect(apply.mock.calls[0][0]).toMatchObject({ bankNumber: '6217001234567890', bankName: '中国建设银行' });
  });

  it('keeps number and bank a pair: a late answer for an earlier number is dropped, and the number shown goes', async () => {
    const late = deferred<BankQueryVo>();
    // Only numbers starting with 6216 wait; others are answered at once, so the second card's bank
    // arrives before the first one's.
    lookup.mockImplementation((n) => (n.startsWith('6216') ? late.promise : Promise.resolve(bankAnswer(n))));
    await open();
    await type('quit_agent.card.phone', '13900000002');
    await tap('quit_agent.tick');
    await editCard('6216 6100 1234 5678');
    expect(text('quit_agent.card.number')).toBe('6216610012345678');
    // While the lookup is out the bank is blank, not the previous card's, so a number never stands
    // beside a bank that belongs to another.
    expect(text('quit_agent.card.bank')).toBe('');
    await editCard('6217001234567890');
    expect(text('quit_agent.card.bank')).toBe('中国建设银行');
    // This answer names a different bank from the one shown. It belongs to the number saved
    // before, so it must be ignored.
    await act(async () => late.release(bankAnswer('6216')));
    expect(text('quit_agent.card.bank')).toBe('中国建设银行');
    await sendForm();
    expect(apply.mock.calls[0][0]).toMatchObject({
      bankNumber: '6217001234567890',
      bankName: '中国建设银行',
      isTempBank: 1,
    });
    // The number is not the agent's own, so sending the agent's bankId would tie the wrong bank
    // record to it.
    expect(apply.mock.calls[0][0]).not.toHaveProperty('bankId');
  });

  it('looks a short saved number up too, toasting what the service says, and refuses it for its length', async () => {
    await open();
    await type('quit_agent.card.phone', '13900000002');
    await tap('quit_agent.tick');
    // Fifteen digits, one short of the minimum. Saving does not check the length: the lookup goes
    // out anyway, and the length is refused only on sending.
    await editCard('999900123456789');
    expect(lookup).toHaveBeenCalledWith('999900123456789');
    expect(toast()).toBe('暂不支持该银行卡');
    await sendForm();
    expect(toast()).toBe('银行卡号最少16位最多23位');
    expect(apply).not.toHaveBeenCalled();
  });

  // Each edit runs after the phone and the tick are in place, so the card is the only thing left
  // to refuse. The 15-digit number has a known prefix, which shows that finding a bank does not
  // excuse its length.
  it.each([
    ['an edited number not saved', async () => editCard('6217001234567890', false), '请先保存银行卡号'],
    ['a 15-digit number', async () => editCard('622202123456789'), '银行卡号最少16位最多23位'],
    ['no number', async () => editCard(''), '银行卡号不可为空'],
  ])('refuses %s with a toast and sends nothing', async (_case, edit, refusal) => {
    await open();
    await type('quit_agent.card.phone', '13900000002');
    await tap('quit_agent.tick');
    await edit();
    await sendForm();
    expect(toast()).toBe(refusal);
    expect(apply).not.toHaveBeenCalled();
  });

  it("sends a number no bank was found for with an empty bank name, after the lookup's own toast", async () => {
    await open();
    await type('quit_agent.card.phone', '13900000002');
    await tap('quit_agent.tick');
    // Sixteen digits with an unknown prefix: the length passes and only the bank is missing, which
    // is not a reason to refuse.
    await editCard('9999001234567890');
    expect(toast()).toBe('暂不支持该银行卡');
    expect(text('quit_agent.card.bank')).toBe('');
    await sendForm();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply.mock.calls[0][0]).toMatchObject({ bankNumber: '9999001234567890', bankName: '', isTempBank: 1 });
  });

  it('with a notice text: the dialog, whose 取消 does nothing, 我知道了 opens the detail, and the form is not sent again', async () => {
    // This text decides what follows a successful application: with it a dialog opens first, with
    // the empty default the detail opens directly.
    marquee.mockResolvedValue(new StringResponse().fromJson({ ...ok, data: '保证金将在审核通过后退回' }));
    await open();
    expect(marquee).toHaveBeenCalledWith({ configGroup: 'agent', configKey: 'exitPopupPrompt' });
    // The notice band: its alert mark and the notice running as one line.
    expect(screen.getByTestId('quit_agent.notice.icon')).toBeTruthy();
    expect(text('quit_agent.notice.marquee.text')).toBe('保证金将在审核通过后退回');
    await type('quit_agent.card.phone', '13900000002');
    await tap('quit_agent.tick');
    await sendForm();
    expect(await screen.findByTestId('quit_agent.notice_dialog')).toBeTruthy();
    // The first application has already succeeded, so sending again behind the open dialog must
    // not create a second one.
    await sendForm();
    expect(apply).toHaveBeenCalledTimes(1);
    // The left button leaves the dialog standing and the route unchanged; only the other button
    // leads on to the detail.
    await act(async () => fireEvent.press(screen.getByTestId('quit_agent.notice_dialog.left')));
    expect(screen.getByTestId('quit_agent.notice_dialog')).toBeTruthy();
    expect(currentRouteName()).toBe('QuitAgentRoute');
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    await screen.findByTestId('quit_detail');
    expect(currentRouteName()).toBe('QuitDetailRoute');
    expect(screen.queryByTestId('quit_agent.notice_dialog')).toBeNull();
  });

  it('with a notice text: an answer that comes once another page covers the form asks nothing there', async () => {
    marquee.mockResolvedValue(new StringResponse().fromJson({ ...ok, data: '保证金将在审核通过后退回' }));
    let applied!: (v: IntResponse) => void;
    apply.mockImplementationOnce(() => new Promise((r) => (applied = r)));
    await open();
    await type('quit_agent.card.phone', '13900000002');
    await tap('quit_agent.tick');
    await sendForm();
    expect(apply).toHaveBeenCalledTimes(1);
    // Covers the form while its application is still out, so the answer arrives on a page that is
    // no longer in front.
    await act(async () => void push('QuitDetailRoute', { id: 1, isActivate: false }));
    await screen.findByTestId('quit_detail');
    await act(async () => applied(new IntResponse().fromJson({ ...ok, data: 6001 })));
    // The dialog would otherwise open over a page it has nothing to do with.
    expect([currentRouteName(), screen.queryByTestId('quit_agent.notice_dialog')]).toEqual(['QuitDetailRoute', null]);
  });

  it('an application whose bank answers once another page covers the form sends nothing', async () => {
    let found!: () => void;
    // Holds only the first lookup, the one for the agent's own card at the start. Sending needs
    // that bank, so the application waits for the same answer.
    lookup.mockImplementationOnce((n) => new Promise((r) => (found = () => r(bankAnswer(n)))));
    await open();
    await type('quit_agent.card.phone', '13900000002');
    await tap('quit_agent.tick');
    await sendForm();
    await act(async () => void push('QuitDetailRoute', { id: 1, isActivate: false }));
    await screen.findByTestId('quit_detail');
    await act(async () => found());
    // Once the bank is known the form has to check that it is still in front before sending;
    // without that, an application would go out from a page the user has left.
    expect(apply).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('QuitDetailRoute');
  });

  it('with a notice text: the back key closes the dialog and leaves the sent form on screen', async () => {
    marquee.mockResolvedValue(new StringResponse().fromJson({ ...ok, data: '保证金将在审核通过后退回' }));
    await open();
    await type('quit_agent.card.phone', '13900000002');
    await tap('quit_agent.tick');
    await sendForm();
    await screen.findByTestId('quit_agent.notice_dialog');
    // Goes through the overlay store's back handling, which takes the dialog away without counting
    // as either of its buttons, so no navigation follows.
    act(() => void handleOverlayBackPress());
    await act(async () => {});
    expect(screen.queryByTestId('quit_agent.notice_dialog')).toBeNull();
    expect(currentRouteName()).toBe('QuitAgentRoute');
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('asks a dealer reached from the activation for a reason, the typed one trimmed', async () => {
    // The agent passed in takes precedence over the cached one: both the balance request and the
    // application must carry 20009, not 20002.
    await open({ agentInfo: { ...AGENT, id: 20009, agentName: '冯雪' }, isActivate: true });
    expect(balance).toHaveBeenCalledWith(20009);
    expect(reasons).toHaveBeenCalledWith();
    // The reason block is its row: "退出原因" stands once, with no section title over it.
    const block = within(screen.getByTestId('quit_agent.reason'));
    expect(block.getAllByText('退出原因')).toHaveLength(1);
    expect(block.queryByTestId('title_view.mark')).toBeNull();
    await type('quit_agent.card.phone', '13900000009');
    await tap('quit_agent.tick');
    await sendForm();
    expect(toast()).toBe('请选择退出原因');
    await tap('quit_agent.reason.row');
    // The dictionary has one item, so row 1 is the last entry and opens the field for a typed
    // reason.
    await tap('action_sheet.row.1');
    // Blanks alone count as no reason, so the refusal is the same as before anything was chosen.
    await type('quit_agent.reason.input', '   ');
    await sendForm();
    expect(toast()).toBe('请选择退出原因');
    await type('quit_agent.reason.input', '  搬去外地  ');
    await sendForm();
    expect(apply.mock.calls[0][0]).toMatchObject({ customerId: 20009, refundReason: '搬去外地' });
  });

  it("keeps the dictionary's own 其他: both rows of that name pick it, and no typed reason opens", async () => {
    reasons.mockResolvedValue(
      new ClassRefundReasonEntity().fromJson({ ...ok, data: [{ itemName: '其他' }, { itemName: '个人身体原因' }] }),
    );
    await open({ agentInfo: { ...AGENT, id: 20009, agentName: '冯雪' }, isActivate: true });
    await type('quit_agent.card.phone', '13900000009');
    await tap('quit_agent.tick');
    await tap('quit_agent.reason.row');
    // Two dictionary items and the appended entry make three rows, the first and last with the
    // same text.
    expect(screen.getByTestId('action_sheet.row.2')).toBeTruthy();
    // The sheet reports the first row with the tapped text, so tapping row 2 counts as index 0.
    // That is not the last entry, hence a chosen reason and no input field.
    await tap('action_sheet.row.2');
    expect(screen.queryByTestId('quit_agent.reason.input')).toBeNull();
    expect(text('quit_agent.reason.value')).toBe('其他');
    await sendForm();
    expect(apply.mock.calls[0][0]).toMatchObject({ customerId: 20009, refundReason: '其他' });
  });

  it.each([
    ['its message', '您已提交退出申请，请勿重复提交', '您已提交退出申请，请勿重复提交'],
    ['nothing without one', '', undefined],
  ])('a refused application toasts %s and keeps the form for another try', async (_case, msg, shown) => {
    // Only the first application is refused; the second falls back on the successful default, so a
    // retry can get through.
    apply.mockResolvedValueOnce(new IntResponse().fromJson({ succ: false, code: -1, msg, data: null }));
    await open();
    await type('quit_agent.card.phone', '13900000002');
    await tap('quit_agent.tick');
    await sendForm();
    expect(toast()).toBe(shown);
    expect(currentRouteName()).toBe('QuitAgentRoute');
    // The button must be active again after a refusal, otherwise this second press would send
    // nothing.
    await sendForm();
    expect(apply).toHaveBeenCalledTimes(2);
  });

  it('asks for the ID photos when the server wants them', async () => {
    detail.mockResolvedValue(new QuitDetailVo().fromJson({ ...ok, data: { isUploadIdCard: true } }));
    await open();
    expect(screen.getByTestId('quit_card_box')).toBeTruthy();
    // Each tile: a picture area of 154 × 98 inside a dashed outline of dashes 4, gaps 2 and corners of 3.
    for (const side of ['front', 'back']) {
      const id = `quit_card_box.photos.${side}`;
      const area = StyleSheet.flatten(screen.getByTestId(`${id}.area`).props.style);
      const outline = screen.getByTestId(`${id}.outline`);
      const box = StyleSheet.flatten(outline.props.style);
      // The test renderer computes no layout, so the size is reported by hand before the outline's
      // dashes are read.
      fireEvent(outline, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: box.width, height: box.height } } });
      const dashes = within(outline).UNSAFE_getByType(DashPathPainter).props;
      expect([area.width, area.height]).toEqual([shortSetDp(154), shortSetDp(98)]);
      // A padding of 1 on each side makes the outline 2 wider and 2 higher than the picture area,
      // which leaves room for the stroke of 1. These values are not scaled, unlike the dash
      // lengths.
      expect([box.padding, box.width - area.width, box.height - area.height]).toEqual([1, 2, 2]);
      expect([dashes.dashedLength, dashes.blankLength, dashes.borderRadius, dashes.strokeWidth]).toEqual([
        shortSetDp(4),
        shortSetDp(2),
        shortSetDp(3),
        1,
      ]);
    }
    await type('quit_agent.card.phone', '13900000002');
    await tap('quit_agent.tick');
    await sendForm();
    expect(toast()).toBe('请上传证件照');
    expect(apply).not.toHaveBeenCalled();
  });

  // No phone is typed here either, yet the toast is about the balance, because that check comes
  // first. The bond shows 0 when there is no summary.
  it('blocks the submission without a balance summary', async () => {
    balance.mockResolvedValue(new BalanceInfoResult().fromJson({ succ: false, code: -1, msg: '服务繁忙', data: null }));
    await open();
    expect(text('quit_agent.bond')).toBe('0');
    await tap('quit_agent.tick');
    await sendForm();
    expect(toast()).toBe('网络异常，请稍后再试');
  });

  it('keeps the earlier recognition id through a refused portrait, and sends it with the application', async () => {
    const picked = { uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', mimeType: 'image/jpeg', length: 10 };
    // Replaces the device side with granted permissions and a fixed picture, so taking a photo or
    // choosing one from the album needs no system dialog.
    PermissionUtil.setPlatform({
      status: async () => 'granted',
      request: async () => 'granted',
      openSettings: () => {},
      takePhoto: async () => picked,
      takeVideo: async () => null,
      pickImage: async () => picked,
      pickVideo: async () => null,
      fileLength: async () => 10,
    });
    const read = (data: object) => new OCRResultVo().fromJson({ ...ok, data });
    // The answers are used up in the order of the picks below: the emblem side with id 7001, a
    // portrait with another person's name and id 7002, then the agent's own portrait, again under
    // 7001.
    ocr
      .mockReset()
      .mockResolvedValueOnce(read({ id: 7001, issue: '上海市公安局', cardImg: 'https://s.example/back.jpg' }))
      .mockResolvedValueOnce(read({ id: 7002, name: '王小红', idCardNo: '310104199001011234', cardImg: 'x.jpg' }))
      .mockResolvedValueOnce(
        read({ id: 7001, name: '陈静', idCardNo: AGENT.idCodeNo, cardImg: 'https://s.example/front.jpg' }),
      );
    detail.mockResolvedValue(new QuitDetailVo().fromJson({ ...ok, data: { isUploadIdCard: true } }));
    await open();
    const pick = async (side: 'front' | 'back') => {
      await tap(`quit_card_box.photos.${side}`);
      const album = await screen.findByText('相册');
      await act(async () => fireEvent.press(album));
      await act(async () => {});
    };
    // A tile shows its caption only while it has no picture, so null here means that the photo of
    // that side was kept.
    const captions = () =>
      (['front', 'back'] as const).map(
        (side) => screen.queryByTestId(`quit_card_box.photos.${side}.caption`)?.props.children ?? null,
      );
    expect(captions()).toEqual(['点击上传/拍摄人像面', '点击上传/拍摄国徽面']);
    await pick('back');
    await pick('front');
    expect(toast()).toBe('请上传本人的证件照');
    // The refused portrait is not kept: its tile still asks for one, the emblem's no longer does.
    expect(captions()).toEqual(['点击上传/拍摄人像面', null]);
    await pick('front');
    expect(captions()).toEqual([null, null]);
    // The second argument is the recognition id known so far, the third whether the portrait side
    // is read. The last call still passes 7001: the refused portrait's 7002 must not replace it,
    // or the two sides would end up under different ids.
    expect(ocr.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [null, false],
      [7001, true],
      [7001, true],
    ]);
    await type('quit_agent.card.phone', '13900000002');
    await tap('quit_agent.tick');
    await sendForm();
    expect(apply.mock.calls[0][0]).toMatchObject({ idCardOcrId: 7001 });
    // The platform is shared by the module, so the replacement is taken out again at the end.
    PermissionUtil.setPlatform(null);
  });
});
