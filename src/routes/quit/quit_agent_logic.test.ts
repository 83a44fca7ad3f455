/*
 * Checks the quit form's rules as plain functions, without rendering a page or sending a request.
 * Most cases start from one valid form and override just the fields they test, so a refusal can be
 * put down to that override. The form then goes through the early checks, the later checks and,
 * when neither refuses, the builder of the request body. Entities are made with fromJson from
 * partial payloads, so the rules also meet fields that a payload leaves out.
 */
import '@/generated/json/base/json_convert_content';

import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { BalanceInfo } from '@/vo/account/balance_info';
import { OCRDataVo } from '@/vo/account/ocr_result_vo';

import {
  applyBody,
  cardInput,
  cardRefusal,
  chooseReason,
  formRefusal,
  hasOpenOrders,
  isOverseas,
  laterRefusal,
  myOrderMenus,
  reasonList,
  type QuitForm,
} from './quit_agent_logic';

const LENGTH = '银行卡号最少16位最多23位';
const BALANCE = new BalanceInfo().fromJson({ bondMoney: 5000, cashMoney: 120.5, signOutMoney: 4880 });
const CARD = '6222021234567890123';
/**
 * The defaults describe a home agent with a 19-digit saved card, no open editor, no photos asked
 * and no activation, which passes both groups of checks. Changing a default can shift the outcome
 * of cases that rely on it silently.
 */
const form = (over: Partial<QuitForm> = {}): QuitForm => ({
  balance: BALANCE,
  overseas: false,
  savedCard: CARD,
  editingCard: null,
  phone: '13900000002',
  branch: '',
  photosRequired: false,
  photos: { front: '', back: '' },
  card: null,
  isActivate: false,
  reason: null,
  ...over,
});

describe('the card number', () => {
  // The limits are inclusive: 16 and 23 digits pass, 15 and 24 do not. The last row has 19
  // characters, a length that would be in range, yet it is refused: the check neither strips
  // blanks nor accepts them as digits.
  it.each([
    ['15 digits', '6'.repeat(15), LENGTH],
    ['16 digits', '6'.repeat(16), null],
    ['19 digits', '6'.repeat(19), null],
    ['20 digits', '6'.repeat(20), null],
    ['23 digits', '6'.repeat(23), null],
    ['24 digits', '6'.repeat(24), LENGTH],
    ['blanks only', '   ', '银行卡号不可为空'],
    ['inner blanks (19 characters, 16 digits)', '6222 0212 3456 7890', LENGTH],
  ])('%s', (_case, card, refusal) => {
    expect(cardRefusal(card)).toBe(refusal);
  });

  // Separators go first and the cut to 23 comes after, so 30 typed digits keep their first 23
  // instead of being refused.
  it.each([
    ['typed with blanks', '6222 0212 3456 7890 123', CARD],
    ['pasted with dashes', '6222-0212-3456-7890-123', CARD],
    ['longer than any card', '6'.repeat(30), '6'.repeat(23)],
  ])('the field keeps digits only: %s', (_case, typed, kept) => {
    expect(cardInput(typed)).toBe(kept);
  });
});

describe('the checks of a submission, in order', () => {
  // Has a name but an empty ID number, so it fails on the number alone; a card object being
  // present is not enough to pass.
  const unread = new OCRDataVo().fromJson({ id: 7001, name: '冯雪', idCardNo: '' });
  const read = new OCRDataVo().fromJson({ id: 7001, name: '冯雪', idCardNo: '370102198612254821' });
  const photos = { front: 'f.jpg', back: 'b.jpg' };
  // Columns are the case, the override, the bank name and the expected refusal. The first row
  // breaks two rules at once, balance and card, which pins that the balance is checked first.
  it.each<[string, Partial<QuitForm>, string, string | null]>([
    ['no balance summary', { balance: null, savedCard: '' }, '中国工商银行', '网络异常，请稍后再试'],
    ['an edited, unsaved number', { editingCard: '6217001234567890' }, '中国工商银行', '请先保存银行卡号'],
    ['an open editor with the saved number', { editingCard: CARD }, '中国工商银行', null],
    ['no saved number', { savedCard: '' }, '', '银行卡号不可为空'],
    ['no reserved phone at home', { phone: '' }, '中国工商银行', '银行预留手机号不可为空'],
    ['no phone asked abroad', { phone: '', overseas: true, branch: '吉隆坡分行' }, 'Maybank', null],
    ['a 24-digit number', { savedCard: '6'.repeat(24) }, '', LENGTH],
    ['a number no bank was found for', {}, '', null],
    ['no branch abroad', { overseas: true }, 'Maybank', '请输入开户行'],
    [
      'photos asked, one side missing',
      { photosRequired: true, photos: { front: 'f.jpg', back: '' }, card: read },
      '中国工商银行',
      '请上传证件照',
    ],
    [
      'photos asked, number not read',
      { photosRequired: true, photos, card: unread },
      '中国工商银行',
      '部分信息识别失败，请重新清晰的证件照',
    ],
    ['photos asked and read', { photosRequired: true, photos, card: read }, '中国工商银行', null],
    ['an activation without a reason', { isActivate: true }, '中国工商银行', '请选择退出原因'],
    ['an activation with a reason', { isActivate: true, reason: '个人身体原因' }, '中国工商银行', null],
  ])('%s', (_case, over, bankName, refusal) => {
    const f = form(over);
    // The later checks run only when the early ones return null, the same order as in the form,
    // where the bank lookup sits between the two.
    expect(formRefusal(f) ?? laterRefusal(f)).toBe(refusal);
    // An accepted form must carry the bank name through unchanged, including the empty one of a
    // number no bank was found for.
    if (refusal === null) expect(applyBody(f, null, bankName).bankName).toBe(bankName);
  });
});

describe('the application body', () => {
  // Its bankNo equals the default saved card and its bankId is set; both are needed for the body
  // to count the card as the agent's own.
  const agent = new AgentInfoVo().fromJson({ id: 20002, agentName: '陈静', bankNo: CARD, bankId: 880002 });
  it('sends the saved own card with its bank id, keys in order', () => {
    const body = applyBody(form(), agent, '中国工商银行');
    // Comparing entries as an array makes key order part of the check, which toEqual on two
    // objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['cashMoney', 120.5],
      ['customerId', 20002],
      ['isQuit', 1],
      ['stockTotalMoney', 4880],
      ['totalMoney', 5000],
      ['bankNumber', CARD],
      ['bankName', '中国工商银行'],
      ['refundReason', ''],
      ['agentName', '陈静'],
      ['refundFlag', 1],
      ['bankPhone', '13900000002'],
      ['bankId', 880002],
      ['isTempBank', 0],
    ]);
  });

  // The third column is a subset the body must contain, the fourth the keys it must not have. In
  // the first row the saved number differs from the agent's, so isTempBank turns 1 and bankId is
  // left out.
  it.each<[string, Partial<QuitForm>, Record<string, unknown>, string[]]>([
    [
      'another saved card: a temporary card',
      { savedCard: '6217001234567890' },
      { isTempBank: 1 },
      ['bankId', 'depositBank'],
    ],
    [
      'abroad: the branch, no phone',
      { overseas: true, branch: '吉隆坡分行' },
      { depositBank: '吉隆坡分行' },
      ['bankPhone'],
    ],
    [
      'photos asked: the recognition id',
      { photosRequired: true, card: new OCRDataVo().fromJson({ id: 7003 }) },
      { idCardOcrId: 7003 },
      [],
    ],
    ['a typed reason', { isActivate: true, reason: '转行' }, { refundReason: '转行' }, ['idCardOcrId']],
  ])('%s', (_case, over, has, lacks) => {
    const body = applyBody(form(over), agent, '中国工商银行') as Record<string, unknown>;
    expect(body).toMatchObject(has);
    // The key itself has to be absent: one present with the value undefined would fail here too.
    for (const k of lacks) expect(body).not.toHaveProperty(k);
  });
});

describe('the reasons and the rest of the form', () => {
  // Names are neither trimmed nor deduplicated; only empty or missing ones are dropped. A null
  // list still gives the final entry, so a reason can be typed after a failed load.
  it.each([
    ['without its own 其他', [{ itemName: '个人身体原因' }, { itemName: '转行' }], ['个人身体原因', '转行', '其他']],
    ['with its own 其他, kept in its place', [{ itemName: '其他' }, { itemName: '转行' }], ['其他', '转行', '其他']],
    ['with names as received', [{ itemName: ' 转行 ' }, { itemName: null }], [' 转行 ', '其他']],
    ['a failed load', null, ['其他']],
  ])('lists the dictionary %s', (_case, items, list) => {
    expect(reasonList(items)).toEqual(list);
  });

  it('opens the typed reason on the last entry only, clearing the chosen one', () => {
    // With two entries the last index is 1, and it is the position, not the text, that opens the
    // typed reason.
    const list = ['个人身体原因', '其他'];
    expect(chooseReason(list, 0)).toEqual({ other: false, reason: '个人身体原因' });
    expect(chooseReason(list, 1)).toEqual({ other: true, reason: null });
    // The dictionary's own 其他 comes first, and the sheet reports the first row of a text.
    expect(chooseReason(['其他', '转行', '其他'], 0)).toEqual({ other: false, reason: '其他' });
  });

  // An unknown country counts as home, so such an agent is asked for a reserved phone and not for
  // a branch.
  it.each([
    [null, false],
    [undefined, false],
    [7, false],
    [6, true],
  ])('countryId %s is overseas: %s', (countryId, overseas) => {
    expect(isOverseas({ countryId })).toBe(overseas);
  });

  it('shows the open orders only when one is counted, each on its own tab', () => {
    expect(hasOpenOrders(null)).toBe(false);
    // Only one counter is given; the other three must count as 0 both in the sum and in the
    // badges.
    const counters = new BalanceInfo().fromJson({
      orderUnclearedStatisticsVo: { toRefundCount: 2 },
    }).orderUnclearedStatisticsVo;
    expect(hasOpenOrders(counters)).toBe(true);
    // The tab indexes are 1, 2, 3 and 5, so they cannot be derived from an entry's place in the
    // list.
    expect(myOrderMenus(counters).map((m) => [m.name, m.badge, m.nextPageIndex])).toEqual([
      ['待付款', 0, 1],
      ['待审核', 0, 2],
      ['待发货', 0, 3],
      ['待退款', 2, 5],
    ]);
  });
});
