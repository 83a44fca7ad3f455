/*
 * Drives the deposit refund page by its test ids through its whole path: loading the figures and
 * the card on file, finding the bank of a typed number, submitting, and handing over to the result
 * page. Four request spies stand for the server. The defaults set before each test let a plain
 * open, fill and submit succeed, so a test changes just the answer it is about. Answers for the
 * two loads must be set before the page opens, because both are asked at that point. What would be
 * sent is read from the first argument of the submission spy.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { IdentityDetailVo } from '@/vo/agent/identity_detail_vo';
import { RefundInfoDetailVo } from '@/vo/agent/refund_info_detail_vo';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { BoolResponse } from '@/vo/common/bool_response';

const identityCall = jest.spyOn(Requests, 'getIdentityWork');
const onFileCall = jest.spyOn(Requests, 'queryRefundInfo');
const lookup = jest.spyOn(Requests, 'queryBankNameByNo');
const send = jest.spyOn(Requests, 'demotionSubmit');

const T = 'margin_refund';
/**
 * Two numbers of 16 digits, the shortest length that is looked up when typed without blanks. The
 * default lookup tells them apart by their first four digits.
 */
const CMB = '6225881234567890';
const BOC = '6216610012345678';
/**
 * The three amounts differ, so a row that shows the wrong one fails, and they add up: 1000
 * refunded and 2000 kept make 3000.
 */
const IDENTITY = {
  agentName: '林婉清',
  agentLevelName: '一级经销商',
  downgradeLevelName: '二级经销商',
  downRefundAmount: 1000,
  margin: 3000,
  residualAmount: 2000,
};
/**
 * A null passed for `data` stays null, since a default replaces only undefined; that is how a
 * success without figures is made.
 */
const identity = (succ: boolean, data: object | null = IDENTITY, msg = '') =>
  new IdentityDetailVo().fromJson({ succ, code: succ ? 200 : -1, msg, data });
/**
 * The refusal has a message of its own, which lets a test show that submitting gives the general
 * network text instead.
 */
const onFile = (data: object | null, succ = true) =>
  new RefundInfoDetailVo().fromJson({ succ, code: succ ? 200 : -1, msg: succ ? '' : '查询失败', data });
const found = (issuerName: string) => new BankQueryVo().fromJson({ succ: true, msg: '', data: { issuerName } });
const refused = (msg: string) => new BankQueryVo().fromJson({ succ: false, msg, data: null });
const sent = (succ: boolean, msg = '') => new BoolResponse().fromJson({ succ, msg, data: succ });

/**
 * For answers that must arrive after some other step. The promise constructor runs its callback at
 * once, so `release` is set before it is returned.
 */
function deferred<T>() {
  let release!: (v: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

beforeEach(() => {
  // A reset drops the calls as well as the answers, so call counts start from zero and the
  // defaults below have to be set again.
  for (const m of [identityCall, onFileCall, lookup, send]) m.mockReset();
  identityCall.mockResolvedValue(identity(true));
  // No card on file, but a refund type: without the type a complete form would not be sent.
  onFileCall.mockResolvedValue(onFile({ bankNo: '', bankName: '', onOffLine: 1 }));
  lookup.mockImplementation(async (n) => (n.startsWith('6225') ? found('招商银行') : found('中国银行')));
  send.mockResolvedValue(sent(true));
});
afterEach(() => act(() => resetOverlays()));

const toast = () => getOverlaySnapshot().toast?.text;
/**
 * A row that is not drawn and a row without text both read as '', so an expected '' does not tell
 * the two apart.
 */
const value = (row: string) => screen.queryByTestId(`${T}.${row}.value`)?.props.children ?? '';
const cardText = () => screen.getByTestId(`${T}.card`).props.value;
/**
 * Replaces the whole text in one event and neither focuses nor leaves the field.
 */
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`${T}.${id}`), text));
/**
 * Changing the text fires no blur, so a test has to leave the field itself to have the number
 * looked up.
 */
const leaveCard = () => act(async () => fireEvent(screen.getByTestId(`${T}.card`), 'blur'));
const tapSubmit = () => act(async () => fireEvent.press(screen.getByTestId(`${T}.submit`)));

/**
 * Waits for the submit button, so it suits a load that succeeds or is still on its way, but not
 * one that fails. The cast lets a test pass any record, null included.
 */
async function open(punishRecord: object | null = { agentPunishId: 31, penaltyState: '6' }) {
  await mountPages(['MarginRefundPage', 'DemotionSuccessPage']);
  await act(async () => void push('MarginRefundPage', { punishRecord: punishRecord as never }));
  await screen.findByTestId(`${T}.submit`);
}

/**
 * Leaves the card before the phone is typed, as a dealer would. An empty string is kept as given;
 * the defaults step in only for an argument left out.
 */
async function fill(card = BOC, phone = '13900000000') {
  await type('card', card);
  await leaveCard();
  await type('phone', phone);
}

describe('the figures of the change', () => {
  it('load for the punishment and show whole amounts with one decimal', async () => {
    await open();
    expect(identityCall).toHaveBeenCalledWith(31);
    // The figures come as whole numbers and are shown with one decimal, 3000 as 3000.0. The
    // account holder is the dealer's own name, hence the same text twice.
    expect(['name', 'level', 'total', 'residual', 'refund', 'holder'].map(value)).toEqual([
      '林婉清',
      '一级经销商',
      '3000.0',
      '2000.0',
      '1000.0',
      '林婉清',
    ]);
    expect(screen.getByTestId(`${T}.hint`).props.children).toBe(
      '正在将您的身份变更为二级经销商，当前可退金额1000.0元。',
    );
    expect(value('bank')).toBe('自动识别');
    // The pattern catches the title of any step, so an additional one would fail the comparison
    // too.
    expect(screen.getAllByTestId(/\.process\.step\.\d+\.title$/).map((t) => t.props.children)).toEqual([
      '提交收款账户',
      '退款成功',
    ]);
  });

  it('stands with empty values and 自动识别 under the overlay until the figures come, sending nothing meanwhile', async () => {
    const held = deferred<IdentityDetailVo>();
    // Held for the first load only, so the page stays in its loading state until the test releases
    // it.
    identityCall.mockReturnValueOnce(held.promise);
    await open();
    expect(['name', 'level', 'total', 'residual', 'refund', 'holder'].map(value)).toEqual(['', '', '', '', '', '']);
    expect(value('bank')).toBe('自动识别');
    expect(screen.getByTestId(`${T}.hint`).props.children).toBe('正在将您的身份变更为，当前可退金额元。');
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    // Test events reach the fields directly, whatever the overlay covers, so the form itself has
    // to hold the submission back.
    await fill();
    await tapSubmit();
    expect(send).not.toHaveBeenCalled();
    await act(async () => held.release(identity(true)));
    expect(value('name')).toBe('林婉清');
    // What was typed meanwhile stays.
    expect(cardText()).toBe(BOC);
  });

  it('a failed load offers no form but its message and 重试, which loads again', async () => {
    // Refused once; the retry then gets the default success, which makes two calls in all.
    identityCall.mockResolvedValueOnce(identity(false, null, '处罚记录不存在'));
    // Mounted by hand, since `open` would wait for a submit button that a failed load does not
    // offer.
    await mountPages(['MarginRefundPage']);
    await act(async () => void push('MarginRefundPage', { punishRecord: { agentPunishId: 31 } }));
    await screen.findByText('处罚记录不存在');
    expect(screen.queryByTestId(`${T}.submit`)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.loader.retry`)));
    await screen.findByTestId(`${T}.submit`);
    expect(identityCall).toHaveBeenCalledTimes(2);
  });
});

describe('the card on file', () => {
  it('fills the account, and its bank stands until the field has been left', async () => {
    // The name on file differs from the one the lookup gives for the same number, so the text
    // shown tells where it came from.
    onFileCall.mockResolvedValue(onFile({ bankNo: CMB, bankName: '招商银行(档案)', onOffLine: 0 }));
    await open();
    expect(cardText()).toBe(CMB);
    expect(value('bank')).toBe('招商银行(档案)');
    await type('phone', '13900000000');
    await tapSubmit();
    expect(lookup).not.toHaveBeenCalled();
    // The type on file, 0, goes out as the string '0'.
    expect(send.mock.calls[0][0]).toMatchObject({ bankNo: CMB, bankName: '招商银行(档案)', refundType: '0' });
  });

  it('leaving the field asks the bank again', async () => {
    onFileCall.mockResolvedValue(onFile({ bankNo: CMB, bankName: '招商银行(档案)', onOffLine: 0 }));
    await open();
    // The number was not changed: leaving the field is enough to ask, and the answer takes the
    // place of the name on file.
    await leaveCard();
    expect(lookup).toHaveBeenCalledWith(CMB);
    expect(value('bank')).toBe('招商银行');
  });

  it('arriving after the dealer typed a number leaves that number alone', async () => {
    const late = deferred<RefundInfoDetailVo>();
    onFileCall.mockReturnValue(late.promise);
    await open();
    await fill(BOC);
    // The late record still supplies the refund type sent below, although its card and bank are
    // ignored.
    await act(async () => late.release(onFile({ bankNo: CMB, bankName: '招商银行', onOffLine: 1 })));
    expect(cardText()).toBe(BOC);
    expect(value('bank')).toBe('中国银行');
    await tapSubmit();
    expect(send.mock.calls[0][0]).toMatchObject({ bankNo: BOC, bankName: '中国银行', refundType: '1' });
  });

  // All three leave the refund type unknown. The rest of the form is filled in, so nothing else
  // can stop the submission.
  it.each<[string, RefundInfoDetailVo]>([
    ['refused', onFile(null, false)],
    ['without its data', onFile(null)],
    ['without a refund type', onFile({ bankNo: '', onOffLine: null })],
  ])('%s: a complete form stops with the network text and the card on file is asked again', async (_case, answer) => {
    onFileCall.mockResolvedValue(answer);
    await open();
    await fill();
    // Set before the tap, because the tap that is stopped is also the one that asks again.
    onFileCall.mockResolvedValue(onFile({ bankNo: '', onOffLine: 1 }));
    await tapSubmit();
    expect(toast()).toBe('网络异常，请稍后再试');
    expect(send).not.toHaveBeenCalled();
    // One call from opening and one from the stopped tap; the second tap can then send with the
    // type it brought.
    expect(onFileCall).toHaveBeenCalledTimes(2);
    await tapSubmit();
    expect(send.mock.calls[0][0]).toMatchObject({ refundType: '1' });
  });
});

describe('the bank of the typed number', () => {
  // The columns are the case, the text typed, the number the lookup must receive (null for no
  // lookup) and the bank shown afterwards.
  it.each<[string, string, string | null, string]>([
    ['15 digits: no lookup, no bank', '622588123456789', null, '自动识别'],
    ['16 digits', CMB, CMB, '招商银行'],
    ['23 digits', '62166100123456781234567', '62166100123456781234567', '中国银行'],
    ['16 digits typed with blanks: asked and shown without them', '6225 8812 3456 7890', CMB, '招商银行'],
    // The minimum counts the field's text as typed, blanks included; the number asked has none.
    ['15 digits with blanks (18 characters): asked without them', '6225 8812 3456 789', '622588123456789', '招商银行'],
  ])('%s', async (_case, typed, asked, bank) => {
    await open();
    await type('card', typed);
    await leaveCard();
    if (asked) expect(lookup).toHaveBeenCalledWith(asked);
    else expect(lookup).not.toHaveBeenCalled();
    expect(value('bank')).toBe(bank);
    // Checked after the field was left: the blanks are gone from the field as well as from the
    // request.
    if (asked) expect(cardText()).toBe(asked);
  });

  it('a number too short empties the bank found before, and submitting then stops on the bank', async () => {
    await open();
    await fill(CMB);
    expect(value('bank')).toBe('招商银行');
    await type('card', '6225');
    // Read before the field is left, so the change of text alone has to clear the bank.
    expect(value('bank')).toBe('自动识别');
    await leaveCard();
    await tapSubmit();
    expect(toast()).toBe('收款银行不能为空');
    expect(send).not.toHaveBeenCalled();
  });

  it('a refused number has no bank: the bank of the number before does not stay', async () => {
    // Knows one number and refuses the rest, so the second number meets a refusal while a bank is
    // already shown.
    lookup.mockImplementation(async (n) => (n === CMB ? found('招商银行') : refused('暂不支持该银行卡')));
    await open();
    await fill(CMB);
    await type('card', '9999000011112222');
    await leaveCard();
    expect(toast()).toBe('暂不支持该银行卡');
    expect(value('bank')).toBe('自动识别');
    await tapSubmit();
    expect(toast()).toBe('收款银行不能为空');
    expect(send).not.toHaveBeenCalled();
  });

  it('the answer for an earlier number that comes last is dropped', async () => {
    const first = deferred<BankQueryVo>();
    // The first number's answer is held while the second is answered at once, which reverses the
    // order of arrival.
    lookup.mockImplementation((n) => (n === CMB ? first.promise : Promise.resolve(found('中国银行'))));
    await open();
    await type('card', CMB);
    await leaveCard();
    await type('card', BOC);
    await leaveCard();
    await act(async () => first.release(found('招商银行')));
    expect(value('bank')).toBe('中国银行');
  });

  it('a submit waits for the lookup of the number it sends, and one tap sends once', async () => {
    const answer = deferred<BankQueryVo>();
    // The same held promise for any lookup, so submitting cannot get a bank before the release,
    // even if it asked again.
    lookup.mockReturnValue(answer.promise);
    await open();
    await fill(CMB);
    await tapSubmit();
    // The second tap falls while the first still waits for the bank; it must not queue another
    // submission.
    await tapSubmit();
    expect(send).not.toHaveBeenCalled();
    await act(async () => answer.release(found('招商银行')));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toMatchObject({ bankNo: CMB, bankName: '招商银行' });
  });
});

describe('submitting', () => {
  // An empty number has no bank either, yet the card text is expected, so the card is checked
  // before the bank. Three blanks pass as a number but are too short to look up, so they stop at
  // the bank.
  it.each<[string, { card?: string; phone?: string }, string]>([
    ['no card number', { card: '', phone: '139' }, '银行卡不能为空'],
    ['blanks for a card number: no bank for them', { card: '   ', phone: '139' }, '收款银行不能为空'],
    ['no phone', { card: BOC, phone: '' }, '手机号不能为空'],
  ])('stops with %s', async (_case, form, text) => {
    await open();
    await fill(form.card, form.phone);
    await tapSubmit();
    expect(toast()).toBe(text);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the account with the figures, the phone as typed, and hands over to the demotion result', async () => {
    await open();
    await fill(BOC, ' +86 139-0000-0000 ');
    // The phone field takes any text on a text keyboard.
    expect(screen.getByTestId(`${T}.phone`).props.value).toBe(' +86 139-0000-0000 ');
    expect(screen.getByTestId(`${T}.phone`).props.keyboardType).toBe('default');
    await tapSubmit();
    // An exact comparison, so an additional field with a value would fail. The refund goes out as
    // the number 1000, not as the 1000.0 shown, and the refund type as a string.
    expect(send.mock.calls[0][0]).toEqual({
      processingAgentId: 31,
      bankNo: BOC,
      bankName: '中国银行',
      phone: ' +86 139-0000-0000 ',
      refundMargin: 1000,
      type: 0,
      refundType: '1',
    });
    await screen.findByTestId('demotion_success');
    expect(currentRouteName()).toBe('DemotionSuccessPage');
    // Names the bank and the card that were just submitted, so both must have been handed on to
    // the result page.
    expect(screen.getByTestId('demotion_success.text').props.children).toBe(
      `退款金额将于3-5个工作日打款至您的中国银行卡${BOC}中。`,
    );
  });

  it('a refused submission shows its message and keeps the form', async () => {
    send.mockResolvedValue(sent(false, '已提交过退款申请'));
    await open();
    await fill();
    await tapSubmit();
    expect(toast()).toBe('已提交过退款申请');
    expect(currentRouteName()).toBe('MarginRefundPage');
    expect(cardText()).toBe(BOC);
  });

  it('a refusal that answers once the page was left is still told, and opens nothing', async () => {
    const answer = deferred<BoolResponse>();
    send.mockReturnValue(answer.promise);
    await open();
    await fill();
    await tapSubmit();
    // Leaves while the submission is still on its way, so the refusal finds the page gone.
    await act(async () => void pop());
    await act(async () => answer.release(sent(false, '已提交过退款申请')));
    expect(toast()).toBe('已提交过退款申请');
    expect(currentRouteName()).not.toBe('DemotionSuccessPage');
  });

  it('a loaded change without figures still sends, with an empty refund', async () => {
    // Loaded without figures is not the same as still loading: here the form may send, with '' for
    // the values it lacks, whereas a load on its way holds the submission back.
    identityCall.mockResolvedValue(identity(true, null));
    await open(null);
    expect(identityCall).toHaveBeenCalledWith(null);
    expect(value('refund')).toBe('');
    await fill();
    await tapSubmit();
    expect(send.mock.calls[0][0]).toMatchObject({ processingAgentId: '', refundMargin: '' });
  });
});
