/*
 * Checks the rules behind the refund account block as plain functions, without drawing anything. A
 * detail is built from JSON, `accountFromDetail` turns it into the state, and a case then changes
 * the few values it is about. The tests go from the choice of rows, through the refusals before
 * confirming and when saving a row, to the body that is sent. Saving a row reads the typed
 * `fields`, while the final check and the body read `saved`, so cases must change the right one.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { QuitAgentDetailVo } from '@/vo/my/quit/quit_agent_detail_result_vo';

import {
  accountCheck,
  accountFromDetail,
  bankFor,
  payeeKindText,
  photoBlockShown,
  quitSaveBody,
  refundModeOf,
  refundRows,
  rowSaveRefusal,
  TEXT_CARD_LENGTH,
  TEXT_CARD_NO_BANK,
  TEXT_CARD_UNSUPPORTED,
  TEXT_CARD_WRONG,
  TEXT_OCR_PARTIAL,
  type AccountState,
} from './quit_refund_account_logic';

/**
 * A complete recognition result; a case blanks `issue` to show that one missing element is enough
 * for a refusal.
 */
const OCR = {
  name: '李娜',
  sex: '女',
  nationality: '汉',
  birth: '19870708',
  idCardNo: '320102198707081628',
  address: '南京市玄武区',
  startDate: '20200101',
  endDate: '20400101',
  issue: '南京市公安局',
};

/**
 * By default this is a verified card at home that passes the whole check. `over` is spread last,
 * so a case replaces just the values it names.
 */
const detail = (over: Record<string, unknown> = {}) =>
  JsonConvert.fromJsonAsT(QuitAgentDetailVo, {
    countryId: 7,
    refundType: 1,
    refundFlag: 1,
    cardHolderName: '李娜',
    bankNumber: '6222021001122334455',
    bankName: '中国工商银行',
    bankPhone: '13900000004',
    depositBank: '工行西湖支行',
    idCardNo: '320102198707081628',
    haveNineElement: true,
    idCardInfo: OCR,
    ...over,
  })!;

/**
 * `over` replaces top-level parts whole. A case that changes one saved text must spread the old
 * `saved` itself, or the other texts are lost.
 */
const account = (d = detail(), isActivated = true, over: Partial<AccountState> = {}): AccountState => ({
  ...accountFromDetail(d, isActivated),
  ...over,
});

describe('refund modes', () => {
  // The columns are refundType, refundFlag, country, the expected kind and the expected rows.
  it.each<[string, number | null, number | null, number | null, string, string[]]>([
    ['verified card at home', 1, 1, 7, '银行卡', ['name', 'idCardNo', 'card', 'bank', 'phone']],
    [
      'verified card, missing country counts as home',
      1,
      1,
      null,
      '银行卡',
      ['name', 'idCardNo', 'card', 'bank', 'phone'],
    ],
    ['verified card abroad: no phone row', 1, 1, 12, '银行卡', ['name', 'idCardNo', 'card', 'bank']],
    [
      'refundType 1 with refundFlag 2: the kind says Alipay, the rows stay the card',
      1,
      2,
      7,
      '支付宝',
      ['name', 'idCardNo', 'card', 'bank', 'phone'],
    ],
    ['Alipay', 2, 2, 7, '支付宝', ['alipayName', 'alipayAccount', 'alipayTip']],
    ['bank card', 2, 1, 7, '银行卡', ['name', 'idCardNo', 'card', 'bank', 'depositBank', 'branchTip']],
    [
      'bank card without a type',
      null,
      null,
      7,
      '银行卡',
      ['name', 'idCardNo', 'card', 'bank', 'depositBank', 'branchTip'],
    ],
  ])('%s', (_name, refundType, refundFlag, countryId, kind, rows) => {
    // The kind depends on refundFlag alone, while the rows need both values. That is why type 1
    // with flag 2 reads '支付宝' above card rows.
    expect(payeeKindText(refundFlag)).toBe(kind);
    expect(refundRows(refundModeOf(refundType, refundFlag), countryId)).toEqual(rows);
  });

  // Only refundType 1 asks for photos, and there a null `haveNineElement` counts like false.
  it.each<[number, boolean | null, boolean]>([
    [1, null, true],
    [1, false, true],
    [1, true, false],
    [2, null, false],
  ])('shows the ID-photo block for refundType %d and haveNineElement %s: %s', (refundType, nine, shown) => {
    expect(photoBlockShown({ refundType, haveNineElement: nine })).toBe(shown);
  });
});

describe('the check before the confirmation', () => {
  // With `haveNineElement` false the photos are required, so a case that should get past them has
  // to add `photos`.
  const verified = detail({ haveNineElement: false });
  const photos = { frontImage: 'f.jpg', backImage: 'b.jpg' };
  // The override may be a function of the base state, for cases that change one entry of `saved`
  // or `editing` and keep the rest. The check reports one message, so the order of the rules
  // matters: the short card case has no photos either, yet the card's length is what it reports.
  it.each<
    [
      string,
      ReturnType<typeof detail>,
      boolean,
      Partial<AccountState> | ((s: AccountState) => Partial<AccountState>),
      string | null,
    ]
  >([
    ['a complete verified card', verified, true, photos, null],
    // A number on file is checked like a typed one: digits only, so it is never sent with its blanks.
    ['a card on file written in groups', detail({ bankNumber: '6222 0210 0112 2334' }), true, {}, TEXT_CARD_LENGTH],
    [
      'two rows in edit mode name the first in order',
      verified,
      false,
      (s) => ({ ...photos, editing: { ...s.editing, name: true, card: true } }),
      '请先保存持卡人姓名的修改',
    ],
    [
      'an activated agent skips the name',
      verified,
      true,
      (s) => ({ ...photos, saved: { ...s.saved, name: '' } }),
      null,
    ],
    [
      'a name the agent may edit must be there',
      verified,
      false,
      (s) => ({ ...photos, saved: { ...s.saved, name: ' ' } }),
      '请填写持卡人姓名',
    ],
    [
      'the card in edit mode',
      verified,
      true,
      (s) => ({ editing: { ...s.editing, card: true } }),
      '请先保存银行卡号的修改',
    ],
    ['no card', verified, true, (s) => ({ saved: { ...s.saved, card: '' } }), '银行卡号不能为空'],
    ['a short card', verified, true, (s) => ({ saved: { ...s.saved, card: '622202100112233' } }), TEXT_CARD_LENGTH],
    // The bank belongs to another number: a pair that does not match is no bank.
    [
      'a bank of another number',
      verified,
      true,
      (s) => ({ saved: { ...s.saved, card: '6214830012345678' } }),
      TEXT_CARD_UNSUPPORTED,
    ],
    [
      'the phone in edit mode',
      verified,
      true,
      (s) => ({ editing: { ...s.editing, phone: true } }),
      '请先保存银行预留手机号的修改',
    ],
    ['no phone at home', verified, true, (s) => ({ saved: { ...s.saved, phone: '' } }), '请填写您在银行预留的手机号'],
    ['no front photo', verified, true, {}, '请上传证件照正面照片'],
    ['no back photo', verified, true, { frontImage: 'f.jpg' }, '请上传证件照背面照片'],
    [
      'recognition lacking only issue',
      verified,
      true,
      (s) => ({ ...photos, ocrData: accountFromDetail(detail({ idCardInfo: { ...OCR, issue: '' } }), true).ocrData }),
      TEXT_OCR_PARTIAL,
    ],
    ['nine elements checked: no photos asked', detail(), true, {}, null],
    [
      'Alipay name in edit mode',
      detail({ refundType: 2, refundFlag: 2 }),
      true,
      (s) => ({ editing: { ...s.editing, alipayName: true, alipayAccount: true } }),
      '请先保存支付宝户名的修改',
    ],
    [
      'Alipay without an account',
      detail({ refundType: 2, refundFlag: 2 }),
      true,
      (s) => ({ saved: { ...s.saved, alipayAccount: '' } }),
      '请填写支付宝账户',
    ],
    ['bank card without its bank', detail({ refundType: 2, bankName: '' }), true, {}, TEXT_CARD_NO_BANK],
    [
      'bank card without an opening bank',
      detail({ refundType: 2 }),
      true,
      (s) => ({ saved: { ...s.saved, depositBank: '' } }),
      '请填写开户行',
    ],
    // The bank card mode checks neither name nor phone.
    [
      'bank card without name and phone',
      detail({ refundType: 2 }),
      false,
      (s) => ({ saved: { ...s.saved, name: '', phone: '' } }),
      null,
    ],
  ])('%s', (_name, d, isActivated, over, message) => {
    const base = account(d, isActivated);
    const s = { ...base, ...(typeof over === 'function' ? over(base) : over) };
    // A null means that the confirmation may open; otherwise the exact text of the first refusal
    // is expected.
    expect(accountCheck(s, d)).toBe(message);
  });

  // The phone is checked only where its row shows.
  it('asks no phone of a verified card abroad', () => {
    // Country 12 has no phone row, so an empty phone passes here, while the same state at home is
    // refused with '请填写您在银行预留的手机号'.
    const abroad = detail({ countryId: 12 });
    const s = account(abroad);
    expect(accountCheck({ ...s, saved: { ...s.saved, phone: '' } }, abroad)).toBeNull();
  });
});

describe('saving a row', () => {
  // 12 and 24 digits fail on length. '6214830012345678' has 16 and passes that rule, but the bank
  // on file belongs to another number, so it fails on the bank, with a text that depends on the
  // mode.
  it.each<[string, string, number, string | null]>([
    ['an empty card', '  ', 1, '请填写银行卡号'],
    ['a short card', '622202100112', 1, TEXT_CARD_LENGTH],
    ['a card longer than the longest', '6'.repeat(24), 1, TEXT_CARD_LENGTH],
    ['a verified card without its bank', '6214830012345678', 1, TEXT_CARD_UNSUPPORTED],
    ['a plain card without its bank', '6214830012345678', 2, TEXT_CARD_WRONG],
    ['the card the bank was found for', '6222021001122334455', 1, null],
  ])('refuses %s', (_name, text, refundType, message) => {
    const d = detail({ refundType });
    const s = account(d);
    // The text goes into `fields` and not `saved`, because saving judges what was typed. The flag
    // is fixed at 1, so refundType alone switches between the two card modes.
    expect(rowSaveRefusal({ ...s, fields: { ...s.fields, card: text } }, 'card', refundModeOf(refundType, 1))).toBe(
      message,
    );
  });

  // An agent that is not activated may edit the name. Saving it empty is allowed, and the check
  // before the confirmation is what stops it, with '请填写持卡人姓名'.
  it('saves an empty holder name, refused only by the check', () => {
    const s = account(detail(), false);
    expect(rowSaveRefusal({ ...s, fields: { ...s.fields, name: '' } }, 'name', 'verified')).toBeNull();
  });

  it('pairs a bank with its number', () => {
    const s = account();
    // Blanks around the number asked for do not break the match with the stored pair.
    expect(bankFor(s, ' 6222021001122334455 ')).toBe('中国工商银行');
    // The number matches but no name was found, so the result is an empty string, which the checks
    // treat as no bank.
    expect(bankFor({ bank: { number: '6214830012345678', name: '' } }, '6214830012345678')).toBe('');
  });
});

// The Alipay account and name arrive in `bankNumber` and `cardHolderName`. They leave as
// `bankNumber` and `agentName`, so the body has no Alipay keys of its own.
it('sends an Alipay account and name in the card places, in the body order', () => {
  const d = detail({
    refundType: 2,
    refundFlag: 2,
    bankNumber: 'lina@alipay.com',
    cardHolderName: '李娜',
    bankName: null,
  });
  const s = account(d);
  // Only `saved` is changed and `fields` keeps the old texts, so finding the new values in the
  // body proves that the saved ones are sent.
  const changed = { ...s, saved: { ...s.saved, alipayAccount: 'li.na@alipay.com', alipayName: '李娜娜' } };
  const body = quitSaveBody(changed, d, 20004, 'TCSQ1');
  // Object keys keep the order in which they were added, so this list fixes both the set of keys
  // and their order.
  expect(Object.keys(body)).toEqual([
    'bankNumber',
    'bankPhone',
    'bankName',
    'depositBank',
    'customerId',
    'agentName',
    'idCardNo',
    'refundType',
    'applyNo',
  ]);
  // Compares these four values only; the other keys are checked above just for being there.
  expect(body).toMatchObject({ bankNumber: 'li.na@alipay.com', agentName: '李娜娜', customerId: 20004, refundType: 2 });
});
