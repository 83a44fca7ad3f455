/*
 * Drives the mounted real-name page through presses and typed text, with the four requests and the
 * clearing of the session stubbed, and reads the results from the stubs' calls, the navigation
 * state, the overlay store and the dealer kept in Global. That dealer has to be set before the
 * page opens, because the page picks its record up once. Several tests hold an answer back as an
 * unresolved promise, change the situation meanwhile (a newer card, a covered or closed page), and
 * then release it.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { mountPages } from '@/routes/common/testing/page_harness';
import { pop, push } from '@/navigation';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { UpdateAgentInfoVo } from '@/vo/account/update_agent_info_vo';
import { UpdateRegisterInfoVo } from '@/vo/account/update_register_info_vo';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';

const saveCustomer = jest.spyOn(Requests, 'pushUpdateInfo');
const saveApply = jest.spyOn(Requests, 'pushUpdateRegisterInfo');
const auth = jest.spyOn(Requests, 'authBankCardNo');
const bank = jest.spyOn(Requests, 'queryBankNameByNo');
const clearAuth = jest.spyOn(UserUtils, 'clearAuthInfo');

/**
 * The stored card has exactly 16 digits, the minimum, and comes with a bank, so a save with no
 * edit at all passes the checks. Several tests rely on that by pressing the edit button twice.
 */
const agent = () =>
  new AgentInfoVo().fromJson({
    id: 88,
    agentName: '周晓梅',
    idCodeNo: '330106199208152025',
    bankNo: '6222021234567890',
    bankType: 'ICBC',
  });

/**
 * Without an argument the page is pushed with no params and works with a null signType, a change
 * of customer data; 0 opens a registration and 1 an activation.
 */
async function open(signType?: number | null) {
  await mountPages(['/real_name_auth', 'SignVerifyMobilePage']);
  await act(async () => {
    void push('/real_name_auth', signType === undefined ? undefined : { signType });
  });
  await screen.findByTestId('real_name');
}

/**
 * The async act also runs the promise callbacks a press sets off, so a stub that is already
 * resolved has been handled when this returns.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps implementations; the resolved values set below
  // replace whatever the test before left in place.
  jest.clearAllMocks();
  Global.setUserCache(agent());
  saveCustomer.mockResolvedValue(new UpdateAgentInfoVo().fromJson({ succ: true, code: 200 }));
  saveApply.mockResolvedValue(new UpdateRegisterInfoVo().fromJson({ succ: true, code: 200 }));
  auth.mockResolvedValue(new ApiResponse().fromJson({ succ: true, code: 200 }));
  // The default bank is CMB while the dealer's stored one is ICBC, so a saved CMB can only have
  // come from a lookup.
  bank.mockResolvedValue(
    new BankQueryVo().fromJson({ succ: true, data: { issuerCode: 'CMB', issuerName: '招商银行' } }),
  );
  clearAuth.mockResolvedValue();
});
afterEach(() => {
  resetOverlays();
  Global.setUserCache(null);
});

describe('the real-name page', () => {
  it("shows the dealer's data read-only until 修改, saves a new card with its bank and checks the saved values", async () => {
    await open();
    expect(screen.getByTestId('real_name.name').props.value).toBe('周晓梅');
    expect(screen.getByTestId('real_name.card_no').props.editable).toBe(false);
    await press('real_name.edit');
    expect(screen.getByText('保存')).toBeTruthy();
    expect(screen.queryByTestId('real_name.auth')).toBeNull();
    // The spaces are stripped before anything is asked: the lookup gets the 16 bare digits.
    fireEvent.changeText(screen.getByTestId('real_name.card_no'), '6214 8301 2345 6789');
    // Lets the bank answer arrive. Typing sets the bank to null, so a save pressed before the
    // answer would be refused as an unsupported card.
    await act(async () => {});
    expect(bank).toHaveBeenCalledWith('6214830123456789');
    await press('real_name.edit');
    expect(saveCustomer).toHaveBeenCalledWith({
      id: 88,
      agentName: '周晓梅',
      idCodeNo: '330106199208152025',
      bankNo: '6214830123456789',
      bankType: 'CMB',
    });
    // The save writes into the record object itself, which is the one Global holds.
    expect(Global.user?.bankNo).toBe('6214830123456789');
    await press('real_name.auth');
    expect(auth).toHaveBeenCalledWith({
      name: '周晓梅',
      idno: '330106199208152025',
      cardno: '6214830123456789',
      customerId: 88,
    });
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('SignVerifyMobilePage');
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({ signType: null, isResumeAuth: false });
  });

  it('a check passed once another page covers this one opens no SMS step over it', async () => {
    // Assigned when the page calls the stub, so it can be used only after the press on "去认证".
    let passed!: (r: ApiResponse) => void;
    auth.mockImplementationOnce(() => new Promise((r) => (passed = r)));
    await open();
    await press('real_name.auth');
    await act(async () => void push('SignVerifyMobilePage', { signType: 0, isResumeAuth: false }));
    await act(async () => passed(new ApiResponse().fromJson({ succ: true, code: 200 })));
    // A fourth entry here would be the SMS step pushed by the late answer on top of the one
    // already open.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      '/real_name_auth',
      'SignVerifyMobilePage',
    ]);
  });

  it('refuses a card that no bank of the list knows', async () => {
    // The 16 digits pass the length rule, but typing cleared the bank and this answer names none,
    // so the check ends at its last rule and nothing is sent.
    bank.mockResolvedValue(new BankQueryVo().fromJson({ succ: false, msg: '不支持' }));
    await open();
    await press('real_name.edit');
    fireEvent.changeText(screen.getByTestId('real_name.card_no'), '6214830123456789');
    await act(async () => {});
    await press('real_name.edit');
    expect(await screen.findByText('此卡不支持，请检查银行卡号是否正确，或更换银行卡')).toBeTruthy();
    expect(saveCustomer).not.toHaveBeenCalled();
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it("takes the bank of the card typed last: an earlier card's late answer is dropped", async () => {
    let late: (res: BankQueryVo) => void = () => undefined;
    // Holds back the first lookup alone; the second card falls through to the default answer, CMB.
    bank.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    await open();
    await press('real_name.edit');
    fireEvent.changeText(screen.getByTestId('real_name.card_no'), '6217000011112222');
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('real_name.card_no'), '6214830123456789');
    await act(async () => {});
    expect(bank.mock.calls.map(([card]) => card)).toEqual(['6217000011112222', '6214830123456789']);
    // CCB for the first card arrives after CMB for the second. If it were taken, the save below
    // would pair the new number with the wrong bank.
    await act(async () =>
      late(new BankQueryVo().fromJson({ succ: true, data: { issuerCode: 'CCB', issuerName: '建设银行' } })),
    );
    await press('real_name.edit');
    expect(saveCustomer).toHaveBeenCalledWith(expect.objectContaining({ bankNo: '6214830123456789', bankType: 'CMB' }));
  });

  it("keeps an activation's name and ID number read-only and grey in edit mode", async () => {
    await open(1);
    await press('real_name.edit');
    const name = screen.getByTestId('real_name.name');
    expect(name.props.editable).toBe(false);
    // The style is a nested array, so it is searched as text for the hint colour instead of being
    // read by key.
    expect(JSON.stringify(name.props.style)).toContain('#999999');
    expect(screen.getByTestId('real_name.card_no').props.editable).toBe(true);
  });

  it('saves and checks a registration as its application', async () => {
    await open(0);
    await press('real_name.edit');
    // The first press enters edit mode and the second saves the untouched values, which are valid
    // as they stand.
    await press('real_name.edit');
    expect(saveApply).toHaveBeenCalledTimes(1);
    expect(saveCustomer).not.toHaveBeenCalled();
    await press('real_name.auth');
    expect(auth.mock.calls[0][0]).toMatchObject({ applyId: 88 });
  });

  // Both refusals show their message and keep the page in edit mode; the "我知道啦" button tells the
  // dialog of -1000 from the plain toast of -1.
  it.each([
    [-1000, true],
    [-1, false],
  ])('a refused customer save with code %p opens the explained refusal: %p', async (code, dialog) => {
    saveCustomer.mockResolvedValue(
      new UpdateAgentInfoVo().fromJson({ succ: false, code, msg: '银行卡与身份信息不符' }),
    );
    await open();
    await press('real_name.edit');
    await press('real_name.edit');
    expect(await screen.findByText('银行卡与身份信息不符')).toBeTruthy();
    expect(!!screen.queryByText('我知道啦')).toBe(dialog);
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it.each([
    ['another page covers this one', 'covered'],
    ['this page was left', 'left'],
  ])('a -1000 customer save refused once %s opens no dialog: its message is toasted', async (_n, how) => {
    let answer!: (r: UpdateAgentInfoVo) => void;
    saveCustomer.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await press('real_name.edit');
    await press('real_name.edit');
    // Removes the overlay while the save is still unanswered, so what the store holds at the end
    // comes from the answer.
    overlayGone();
    await act(async () => {
      if (how === 'left') pop();
      else void push('SignVerifyMobilePage', { signType: 0, isResumeAuth: false });
    });
    await act(async () =>
      answer(new UpdateAgentInfoVo().fromJson({ succ: false, code: -1000, msg: '银行卡与身份信息不符' })),
    );
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(getOverlaySnapshot().toast?.text).toBe('银行卡与身份信息不符');
  });

  it('saves once, held once the overlay has gone, and writes the saved card back when the page was left meanwhile', async () => {
    let answer: (res: UpdateAgentInfoVo) => void = () => undefined;
    saveCustomer.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await press('real_name.edit');
    fireEvent.changeText(screen.getByTestId('real_name.card_no'), '6214830123456789');
    await act(async () => {});
    await press('real_name.edit');
    await press('real_name.edit');
    expect(saveCustomer).toHaveBeenCalledTimes(1);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The overlay gone (its time-out, the back key), the number retyped: "保存" is drawn held and sends nothing.
    overlayGone();
    // Differs from the sent number in its last two digits: the record must end with 6789, the
    // number that was sent, and not with 6790 from the field.
    fireEvent.changeText(screen.getByTestId('real_name.card_no'), '6214830123456790');
    expect(isHeld('real_name.edit')).toBe(true);
    await press('real_name.edit');
    expect(saveCustomer).toHaveBeenCalledTimes(1);
    await act(async () => pop());
    await act(async () => answer(new UpdateAgentInfoVo().fromJson({ succ: true, code: 200 })));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(Global.user?.bankNo).toBe('6214830123456789');
  });

  it('ends the temporary session when it is left, and the debounce window with it', async () => {
    await open();
    // Opens the debounce window by hand; leaving the page has to close it, or the next page's
    // first tap would be swallowed.
    expect(DelayGesture.onTap(() => undefined)).toBe(true);
    expect(DelayGesture.isOpen).toBe(true);
    await press('app_bar.back');
    expect(clearAuth).toHaveBeenCalledTimes(1);
    expect(DelayGesture.isOpen).toBe(false);
  });

  it('"去认证" before any successful save sends the three keys without values', async () => {
    await open();
    await press('real_name.auth');
    // The fields show the dealer's stored data, yet the check sends the values of the last
    // successful save, which start as null. Only the id comes from the record.
    expect(auth).toHaveBeenCalledWith({ name: null, idno: null, cardno: null, customerId: 88 });
  });
});
