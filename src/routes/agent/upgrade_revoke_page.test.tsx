/*
 * Mounts the revocation page in a navigator, replaces the requests it makes with spies, and checks
 * what is sent, toasted and drawn. A test sets the answers, opens the page with `open` or
 * `enterSubmitMode`, acts through test ids, and then reads the screen, the overlay store and the
 * recorded calls. The spies are shared by the whole module, so `beforeEach` resets them first. The
 * answer a reload should get has to be set before the action that starts it, because the page
 * reloads as soon as a send succeeds. Bank lookups stay open until `answerBank` settles them by
 * card number, so a test can choose the order of arrival.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { spyOnPageMethod } from '@/routes/agent/testing/page_pushes';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { closeAllLoadings, getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PushUtil } from '@/utils/push_util';
import { fakeBackKey } from '@/utils/testing/back_press';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { UpgradeRevokeDetailVo } from '@/vo/agent/upgrade_revoke_detail_vo';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { StringResponse } from '@/vo/common/string_response';
import { DelayGesture } from '@/widgets/common/delay_gesture';

type G = Record<string, unknown>;
/**
 * CARD has 16 digits and OTHER has 19, both inside the 16 to 23 the form accepts. The last four of
 * CARD come back as 5678 in the refund text.
 */
const CARD = '6225880212345678';
const OTHER = '6222021001122334455';

/**
 * `code` follows `succ`, so a refusal is consistent in both fields. Null data with `succ` true is
 * the successful answer without a record.
 */
const detailAnswer = (data: G | null, succ = true, msg = '成功') =>
  new UpgradeRevokeDetailVo().fromJson({ succ, msg, code: succ ? 200 : 500, data });
/**
 * The default message depends on `succ`. Passing '' is not the same as leaving it out:
 * `done(false, '')` keeps the empty text and stands for a refusal without a message.
 */
const done = (succ = true, msg = succ ? '成功' : '账户信息有误') =>
  new StringResponse().fromJson({ succ, msg, code: succ ? 200 : 500, data: null });
/**
 * With null the answer still succeeds, but its data is an empty object, so the bank name is
 * absent.
 */
const found = (issuerName: string | null) =>
  new BankQueryVo().fromJson({ succ: true, data: issuerName === null ? {} : { issuerName } });
const refused = () => new BankQueryVo().fromJson({ succ: false, msg: '查询失败', data: null });
/**
 * Undefined while no toast is up, which is how tests assert that nothing was said.
 */
const toast = () => getOverlaySnapshot().toast?.text;

/**
 * An open revocation that pays back a difference: with `needRefund` true, confirming opens the
 * account form and sends no request. Tests spread this record and override what their case needs.
 * It has no bank fields, so the form starts without an account.
 */
const base: G = {
  id: 31,
  state: 208,
  needRefund: true,
  oldLevel: 3,
  oldLevelName: '市代',
  newLevel: 2,
  newLevelName: '省代',
  newAgentLevelAlias: '省代',
  agentName: '周晓雯',
  bankAccountName: '周晓雯',
  marginsDiff: 20000,
  upGradeCancelTime: '2026-12-01 10:00',
};

const detail = jest.spyOn(Requests, 'upaGradeCancelDtl');
const confirmReq = jest.spyOn(Requests, 'upGradeRevokeConfirm');
const closeReq = jest.spyOn(Requests, 'upGradeRevokeClose');
const submitReq = jest.spyOn(Requests, 'upGradeRevokeConfirmSubmit');
const lookup = jest.spyOn(Requests, 'queryBankNameByNo');
const logout = jest.spyOn(Requests, 'logout');

/** Each bank lookup waits until the test answers it, by number. */
let answers: Record<string, (v: BankQueryVo) => void>;
/**
 * Settling inside an async `act` lets the page's follow-up updates finish before the next line. A
 * number that was never asked has no resolver here, so the call throws and the test fails.
 */
const answerBank = (n: string, v: BankQueryVo) => act(async () => answers[n](v));
let backKey: ReturnType<typeof fakeBackKey>;
const pressBack = () => act(() => void backKey.press());

// Call counts start from zero in each test, which the `toHaveBeenCalledTimes` checks rely on.
// `lookup` and `logout` get a stand-by implementation at once; the other four wait for the test to
// give theirs.
beforeEach(() => {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20005, countryId: 7 }));
  for (const m of [detail, confirmReq, closeReq, submitReq]) m.mockReset();
  answers = {};
  // The promise executor runs at once, so the resolver is stored under its number as soon as the
  // page asks. Asking the same number again would replace the earlier resolver.
  lookup.mockReset().mockImplementation((n: string) => new Promise((r) => (answers[n] = r)));
  logout.mockReset().mockImplementation(() => {});
  backKey = fakeBackKey();
});
// Toasts, dialogs and loadings live in a store outside the mounted tree, so they are cleared here;
// otherwise the next test's `toast()` could read an old text.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

/**
 * Sets the country before the page mounts, since it decides between the phone and the deposit bank
 * field. The answer stays in force for later reloads until a test replaces it. The final wait is
 * for the content or, with null data, for the empty state, so callers can use `getBy` queries
 * straight away.
 */
async function open(data: G | null, country = 7) {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20005, countryId: country }));
  detail.mockResolvedValue(detailAnswer(data));
  await mountPages(['UpgradeRevokePage']);
  await act(async () => void push('UpgradeRevokePage', { id: 31 }));
  await screen.findByTestId(data ? 'upgrade_revoke.content' : 'upgrade_revoke.loader.empty');
}

/**
 * `getByTestId` throws when the element is missing, so a tap also asserts that its target is
 * there. The async `act` flushes promises the press sets off.
 */
const tap = async (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
const answerDialog = (side: 'left' | 'right') => tap(`confirm_dialog.${side}`);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`upgrade_revoke.${id}`), text);
/**
 * Leaving the card field is what makes the page ask for the bank; typing alone sends no lookup.
 */
const leaveCard = async () => act(async () => fireEvent(screen.getByTestId('upgrade_revoke.card'), 'blur'));
const bankShown = () => screen.getByTestId('upgrade_revoke.bank').props.children;
const desc = () => screen.getByTestId('upgrade_revoke.desc').props.children;

/**
 * Needs a record with `needRefund` true, as `base` has. With false, the right-hand answer would
 * send the confirmation and the submit button awaited at the end would not appear.
 */
async function enterSubmitMode(data: G = base, country = 7) {
  await open(data, country);
  await tap('upgrade_revoke.bottom.confirm');
  expect(screen.getByTestId('confirm_dialog.message').props.children).toBe('确认要撤销变更省代的申请吗？');
  await answerDialog('right');
  await screen.findByTestId('upgrade_revoke.bottom.submint');
}

describe('UpgradeRevokePage', () => {
  it('loads the record by its id and offers closing and confirming at 208', async () => {
    await open(base);
    expect(detail).toHaveBeenCalledWith(31);
    expect(desc()).toBe('您于2026-12-01 10:00 申请撤销变更成为省代，请确认您已知晓此事并仍需要撤销变更申请。');
    expect(screen.getByText('不撤销，关闭申请')).toBeTruthy();
    expect(screen.getByText('确认撤销变更省代申请')).toBeTruthy();
    expect(screen.getByTestId('upgrade_revoke.process.step.0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('upgrade_revoke.process.step.1').props.accessibilityState).toEqual({ selected: false });
    expect(screen.queryByTestId('upgrade_revoke.account')).toBeNull();
  });

  // The confirm action returns undefined for a refund record after switching to submit mode, so
  // there is no request, no reload and no success toast. The second step becomes selected although
  // the record still has state 208.
  it('confirming a revocation that pays back sends nothing and opens the account form', async () => {
    await enterSubmitMode();
    expect(confirmReq).not.toHaveBeenCalled();
    expect(desc()).toContain('，请填写收款账户信息，提交成功后平台将会在15个工作日内为您安排退款。');
    expect(screen.getByTestId('upgrade_revoke.card').props.editable).toBe(true);
    expect(screen.getByTestId('upgrade_revoke.process.step.1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('upgrade_revoke.bottom.confirm')).toBeNull();
  });

  it('confirming one without refund sends it once, toasts and reloads', async () => {
    await open({ ...base, needRefund: false });
    // Assigned inside the promise executor, which TypeScript cannot follow, hence the `!`. Holding
    // the answer back keeps the send in flight while the button is pressed again.
    let release!: (v: StringResponse) => void;
    confirmReq.mockReturnValue(new Promise((r) => (release = r)));
    // Set before `release`, because success reloads at once and this is the record that reload
    // must find.
    detail.mockResolvedValue(detailAnswer({ ...base, needRefund: false, state: 210 }));
    await tap('upgrade_revoke.bottom.confirm');
    await answerDialog('right');
    // A second press while the first answer is still out; the count below must stay at one.
    fireEvent.press(screen.getByTestId('upgrade_revoke.bottom.confirm'));
    expect(confirmReq).toHaveBeenCalledTimes(1);
    expect(confirmReq).toHaveBeenCalledWith(31);
    await act(async () => release(done()));
    expect(toast()).toBe('确认身份变更撤销成功');
    expect(await screen.findByText('已撤销')).toBeTruthy();
    expect(screen.queryByTestId('upgrade_revoke.bottom')).toBeNull();
  });

  it('a confirmation answered after the page was left still says 确认身份变更撤销成功', async () => {
    await open({ ...base, needRefund: false });
    let release!: (v: StringResponse) => void;
    confirmReq.mockReturnValue(new Promise((r) => (release = r)));
    await tap('upgrade_revoke.bottom.confirm');
    await answerDialog('right');
    // The send in flight has its loading overlay up, so it is taken away before the page is left.
    act(() => closeAllLoadings());
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    // The answer arrives with the home page showing. The toast is the page's own text, not the 成功
    // carried by the answer.
    await act(async () => release(done()));
    expect(toast()).toBe('确认身份变更撤销成功');
  });

  it('closes only after 确定 of its question, then reloads; 再想想 sends nothing', async () => {
    await open(base);
    await tap('upgrade_revoke.bottom.cancel_apply');
    expect(screen.getByTestId('confirm_dialog.message').props.children).toBe('确认关闭撤销申请吗');
    await answerDialog('left');
    expect(closeReq).not.toHaveBeenCalled();
    // Resets the shared gesture state before the same button is tapped a second time within one
    // test.
    DelayGesture.dispose();
    closeReq.mockResolvedValue(done());
    detail.mockResolvedValue(detailAnswer({ ...base, state: 211, upGradeCancelCloseTime: '2026-12-02 08:00' }));
    await tap('upgrade_revoke.bottom.cancel_apply');
    await answerDialog('right');
    expect(closeReq).toHaveBeenCalledWith(31);
    expect(toast()).toBe('取消身份变更撤销成功');
    await screen.findByText('您于2026-12-02 08:00 关闭了撤销省代的变更申请。');
    expect(screen.queryByTestId('upgrade_revoke.summary')).toBeNull();
  });

  // `needRefund` is false so that confirming would really send a request; with a refund record the
  // zero count would prove nothing for that button. The button is still there afterwards, so the
  // page has not moved on.
  it.each([['cancel_apply'], ['confirm']])('the question of %s closes on a tap outside and sends nothing', async (b) => {
    await open({ ...base, needRefund: false });
    await tap(`upgrade_revoke.bottom.${b}`);
    expect(screen.getByTestId('confirm_dialog.message')).toBeTruthy();
    await tap('overlay.dialog.barrier');
    expect(screen.queryByTestId('confirm_dialog.message')).toBeNull();
    expect([closeReq, confirmReq].map((m) => m.mock.calls.length)).toEqual([0, 0]);
    expect(screen.getByTestId(`upgrade_revoke.bottom.${b}`)).toBeTruthy();
  });

  // Walks through the checks in the order they apply: card empty, card length, bank known, phone
  // empty. Each failing submit shows one text, and the next step repairs just that fault.
  it('checks the account in order and submits the body once the bank of the number shown is known', async () => {
    await enterSubmitMode();
    const submit = () => tap('upgrade_revoke.bottom.submint');
    await submit();
    expect(toast()).toBe('收款账户不可为空');
    // 25 digits are typed and the field keeps the first 23.
    type('card', '6225880212345678901234567');
    expect(screen.getByTestId('upgrade_revoke.card').props.value).toHaveLength(23);
    // Spaces are dropped, leaving 15 digits, one short of the minimum. The length check therefore
    // refuses it, and no bank has been asked for so far.
    type('card', '6225 8802 1234 567');
    expect(screen.getByTestId('upgrade_revoke.card').props.value).toBe('622588021234567');
    await submit();
    expect(toast()).toBe('银行卡号最少16位最多23位');
    expect(lookup).not.toHaveBeenCalled();
    // Still in the field: the tap leaves it, which asks the bank, and the checks take the bank known at the tap.
    fireEvent(screen.getByTestId('upgrade_revoke.card'), 'focus');
    type('card', CARD);
    await submit();
    expect(lookup).toHaveBeenCalledWith(CARD);
    expect(toast()).toBe('此卡不支持，请检查卡号是否正确或更换银行卡');
    await answerBank(CARD, found('招商银行'));
    expect(bankShown()).toBe('招商银行');
    // The bank is known now, so the card passes and the next check speaks. The lookup count stays
    // at one: submitting again does not ask for the same number twice.
    await submit();
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('手机号不能为空');
    type('phone', '138-0013-8000');
    submitReq.mockResolvedValue(done());
    detail.mockResolvedValue(detailAnswer({ ...base, state: 209, bankNo: CARD, bankName: '招商银行' }));
    await submit();
    expect(submitReq).toHaveBeenCalledTimes(1);
    // Comparing entries as a list checks the order of the keys as well as their values. The phone
    // has lost its dashes, and a domestic agent sends an empty deposit bank.
    expect(Object.entries(submitReq.mock.calls[0][0])).toEqual([
      ['agentName', '周晓雯'],
      ['bankAccountName', '周晓雯'],
      ['bankName', '招商银行'],
      ['bankNo', CARD],
      ['bankPhone', '13800138000'],
      ['depositBank', ''],
      ['id', 31],
      ['newLevel', 2],
      ['newLevelName', '省代'],
      ['oldLevel', 3],
      ['oldLevelName', '市代'],
    ]);
    expect(toast()).toBe('提交成功');
    expect(await screen.findByText(/退款将在1-3个工作日内退回您的招商银行（5678）账户/)).toBeTruthy();
    // The reloaded record has state 209: the account is shown read-only and the bottom bar is
    // gone.
    expect(screen.getByTestId('upgrade_revoke.card').props.editable).toBe(false);
    expect(screen.queryByTestId('upgrade_revoke.bottom')).toBeNull();
  });

  it.each([
    ['a failed lookup after a success', refused(), '查询失败'],
    ['a success that names no bank', found(null), undefined],
  ])('keeps no bank after %s, and the submit refuses the card', async (_n, second, shown) => {
    await enterSubmitMode();
    type('card', CARD);
    await leaveCard();
    await answerBank(CARD, found('招商银行'));
    expect(bankShown()).toBe('招商银行');
    // Changing the number drops the recognised bank immediately, before the new number is looked
    // up. Otherwise the old bank could be submitted with the new card.
    type('card', OTHER);
    expect(bankShown()).toBe('自动识别');
    await leaveCard();
    await answerBank(OTHER, second);
    // The failed lookup shows the server's text; the success without a bank name shows no toast.
    // Both leave the bank unknown, so the submit below gives the same refusal.
    expect(toast()).toBe(shown);
    expect(bankShown()).toBe('自动识别');
    type('phone', '13800138000');
    await tap('upgrade_revoke.bottom.submint');
    expect(toast()).toBe('此卡不支持，请检查卡号是否正确或更换银行卡');
    expect(submitReq).not.toHaveBeenCalled();
  });

  it('a submit while the bank of the number is still being asked refuses the card; its answer then lets it go', async () => {
    await enterSubmitMode();
    type('card', CARD);
    await leaveCard();
    type('phone', '13800138000');
    submitReq.mockResolvedValue(done());
    await tap('upgrade_revoke.bottom.submint');
    expect(toast()).toBe('此卡不支持，请检查卡号是否正确或更换银行卡');
    // The submit finds a lookup already out for this number and does not start a second one.
    expect(lookup).toHaveBeenCalledTimes(1);
    await answerBank(CARD, found('招商银行'));
    // The refused submit is not remembered: the bank's arrival alone sends nothing, and the agent
    // has to tap again.
    expect(submitReq).not.toHaveBeenCalled();
    await tap('upgrade_revoke.bottom.submint');
    expect(submitReq).toHaveBeenCalledTimes(1);
    expect(submitReq.mock.calls[0][0]).toMatchObject({ bankNo: CARD, bankName: '招商银行' });
  });

  // The two lookups are answered in reverse order. The answer for CARD comes last, when OTHER is
  // in the field, and must not overwrite its bank.
  it('drops a late bank answer for a number no longer shown', async () => {
    await enterSubmitMode();
    type('card', CARD);
    await leaveCard();
    type('card', OTHER);
    await leaveCard();
    await answerBank(OTHER, found('中国工商银行'));
    await answerBank(CARD, found('招商银行'));
    expect(bankShown()).toBe('中国工商银行');
  });

  it('a failed submit keeps submit mode and what was typed; a reload fills the form from the record again', async () => {
    await enterSubmitMode({ ...base, bankNo: null });
    type('card', CARD);
    await leaveCard();
    await answerBank(CARD, found('招商银行'));
    type('phone', '13800138000');
    submitReq.mockResolvedValue(done(false, '账户信息有误'));
    await tap('upgrade_revoke.bottom.submint');
    expect(toast()).toBe('账户信息有误');
    // Still the one call from opening the page: a refused submit does not reload, so the typed
    // values are not overwritten.
    expect(detail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('upgrade_revoke.card').props.value).toBe(CARD);
    expect(screen.getByTestId('upgrade_revoke.phone').props.value).toBe('13800138000');
    // The phone arrives as a number here and must appear in the field as text. The changed
    // `marginsDiff` gives the test something visible to wait for.
    detail.mockResolvedValue(
      detailAnswer({ ...base, marginsDiff: 30000, bankNo: OTHER, bankName: '中国工商银行', bankPhone: 13900000000 }),
    );
    // Calls the handler on the scroll view's refresh control directly, in place of a pull gesture.
    await act(async () => void screen.getByTestId('upgrade_revoke.scroll').props.refreshControl.props.onRefresh());
    await screen.findAllByText('30000元');
    expect(screen.getByTestId('upgrade_revoke.card').props.value).toBe(OTHER);
    expect(screen.getByTestId('upgrade_revoke.phone').props.value).toBe('13900000000');
    expect(bankShown()).toBe('中国工商银行');
    // Submit mode outlives the reload, since the page leaves it once a submit is accepted.
    expect(screen.getByTestId('upgrade_revoke.bottom.submint')).toBeTruthy();
  });

  // An empty message must not be replaced by a fallback text, neither for a send nor for a reload.
  // The failed reload also leaves the earlier record on screen, shown by the close button still
  // being there.
  it('a refusal without a message says nothing: of a close, and of a reload, which keeps the record', async () => {
    await open(base);
    closeReq.mockResolvedValue(done(false, ''));
    await tap('upgrade_revoke.bottom.cancel_apply');
    await answerDialog('right');
    expect(closeReq).toHaveBeenCalledTimes(1);
    expect(toast()).toBeUndefined();
    detail.mockResolvedValue(detailAnswer(null, false, ''));
    await act(async () => void screen.getByTestId('upgrade_revoke.scroll').props.refreshControl.props.onRefresh());
    expect(detail).toHaveBeenCalledTimes(2);
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('upgrade_revoke.bottom.cancel_apply')).toBeTruthy();
  });

  // The dash and the space are dropped, which leaves 11 digits. The limit is 16, so a number with
  // a country prefix fits.
  it('the bank-reserved phone of a domestic agent takes up to 16 digits, digits only', async () => {
    await enterSubmitMode();
    type('phone', '852-9876 5432');
    expect(screen.getByTestId('upgrade_revoke.phone').props.value).toBe('85298765432');
    expect(screen.getByTestId('upgrade_revoke.phone').props.maxLength).toBe(16);
  });

  // Country 6 gets the deposit bank field where country 7 gets the phone. The body still has both
  // keys, with `bankPhone` empty.
  it('an agent abroad gives the deposit bank instead of the phone', async () => {
    await enterSubmitMode(base, 6);
    expect(screen.queryByTestId('upgrade_revoke.phone')).toBeNull();
    type('card', CARD);
    await leaveCard();
    await answerBank(CARD, found('Maybank'));
    await tap('upgrade_revoke.bottom.submint');
    expect(toast()).toBe('请填写银行开户行');
    type('deposit_bank', '吉隆坡分行');
    submitReq.mockResolvedValue(done());
    await tap('upgrade_revoke.bottom.submint');
    expect(submitReq.mock.calls[0][0]).toMatchObject({ bankName: 'Maybank', bankPhone: '', depositBank: '吉隆坡分行' });
  });

  it('holds the agent at 209 with oldLevel 6: system back refused, the bar and 重新登录 end the session', async () => {
    // Has to come before `open`, because the page takes its handle when it mounts.
    const { calls: reset, restore } = spyOnPageMethod('resetTo');
    // With an implementation the mock answers instead of the real reset, so the page stays mounted
    // and its second way out can be tried as well.
    reset.mockImplementation(() => undefined);
    const onBack = jest.spyOn(PushUtil, 'onBack');
    await open({ ...base, state: 209, oldLevel: 6, bankNo: '1234', bankName: '招商银行' });
    expect(desc()).toContain('招商银行（1234）');
    pressBack();
    // The key is swallowed: a held page neither leaves nor logs out on system back.
    expect(onBack).not.toHaveBeenCalled();
    await tap('upgrade_revoke.app_bar.back');
    expect(logout).toHaveBeenCalledWith({ isRequest: false });
    expect(reset).toHaveBeenLastCalledWith('/login');
    // `mockClear` forgets the calls but keeps the implementation, so the next check can be met
    // only by the 重新登录 button.
    reset.mockClear();
    await tap('upgrade_revoke.bottom.back_login');
    expect(reset).toHaveBeenLastCalledWith('/login');
    restore();
    onBack.mockRestore();
  });

  // Same state 209 but `oldLevel` 5 in place of 6: the agent is not held, so both ways back go
  // through `PushUtil.onBack` and the session stays.
  it('leaves through the push back elsewhere', async () => {
    const onBack = jest.spyOn(PushUtil, 'onBack').mockReturnValue(false);
    await open({ ...base, state: 209, oldLevel: 5 });
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    await tap('upgrade_revoke.app_bar.back');
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(logout).not.toHaveBeenCalled();
    onBack.mockRestore();
  });

  it('leaves through the push back before the first answer has arrived', async () => {
    const onBack = jest.spyOn(PushUtil, 'onBack').mockReturnValue(false);
    // A promise that never settles keeps the page in its first load. `open` cannot be used here,
    // as it waits for the content or the empty state.
    detail.mockReturnValue(new Promise(() => {}));
    await mountPages(['UpgradeRevokePage']);
    await act(async () => void push('UpgradeRevokePage', { id: 31 }));
    await screen.findByTestId('upgrade_revoke.app_bar.back');
    // The first system back takes the loading overlay away, as everywhere in the app.
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    pressBack();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    pressBack();
    await tap('upgrade_revoke.app_bar.back');
    // Three exits are tried but two arrive: the first key press was spent on the loading overlay.
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(logout).not.toHaveBeenCalled();
    onBack.mockRestore();
  });

  it('a reload applies only the newest answer, whatever order they arrive in', async () => {
    await open(base);
    // Collects the resolvers in the order of the requests, so `later[1]` belongs to the newest
    // reload. It is answered first, and the older answer with 40000 must then be dropped.
    const later: ((v: UpgradeRevokeDetailVo) => void)[] = [];
    detail.mockImplementation(() => new Promise((r) => later.push(r)));
    const pull = () =>
      act(async () => void screen.getByTestId('upgrade_revoke.scroll').props.refreshControl.props.onRefresh());
    await pull();
    await pull();
    await act(async () => later[1](detailAnswer({ ...base, marginsDiff: 30000 })));
    await screen.findAllByText('30000元');
    await act(async () => later[0](detailAnswer({ ...base, marginsDiff: 40000 })));
    expect(screen.queryAllByText('40000元')).toHaveLength(0);
    // The amount is drawn in two places, which is why the waits above use `findAllByText`.
    expect(screen.getAllByText('30000元')).toHaveLength(2);
  });

  it.each([
    ['closing', 'cancel_apply'],
    ['the refund account', 'submint'],
  ] as const)('sends %s once while its answer is out', async (_n, button) => {
    let release!: (v: StringResponse) => void;
    const pending = () => new Promise<StringResponse>((r) => (release = r));
    closeReq.mockImplementation(pending);
    submitReq.mockImplementation(pending);
    if (button === 'submint') {
      await enterSubmitMode();
      type('card', CARD);
      await leaveCard();
      await answerBank(CARD, found('招商银行'));
      type('phone', '13800138000');
    } else {
      await open(base);
    }
    // While the first close is out, a second press may not bring up the question, so the dialog is
    // answered only when it is there.
    const press = async () => {
      await tap(`upgrade_revoke.bottom.${button}`);
      if (button === 'cancel_apply' && screen.queryByTestId('confirm_dialog.right')) await answerDialog('right');
    };
    await press();
    await press();
    const sent = button === 'submint' ? submitReq : closeReq;
    expect(sent).toHaveBeenCalledTimes(1);
    // State 209 without bank data. The pattern below accepts either refund text, as this test is
    // about the number of sends.
    detail.mockResolvedValue(detailAnswer({ ...base, state: 209 }));
    await act(async () => release(done()));
    expect(toast()).toBe(button === 'submint' ? '提交成功' : '取消身份变更撤销成功');
    await screen.findByText(/请联系工作人员线下退款|退款将在1-3个工作日内/);
    expect(sent).toHaveBeenCalledTimes(1);
  });

  // The request succeeds but brings no record, so this is the empty state and not an error. The
  // second call comes from the retry button.
  it('a successful answer without a record shows the empty state, whose 重试 asks again', async () => {
    await open(null);
    detail.mockResolvedValue(detailAnswer(base));
    await tap('upgrade_revoke.loader.empty_retry');
    expect(await screen.findByTestId('upgrade_revoke.content')).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(2);
  });
});
