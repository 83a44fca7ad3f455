// The revocation detail's decisions: the one key it asks by, who counts as the applicant, the bottom bar by
// viewer and state, where back leads, the chip, the notice and the rows.
import { RegisterRevokeDetailData } from '@/vo/agent/register_revoke_detail_vo';

import {
  backOf,
  bottomOf,
  chipOf,
  detailKey,
  endMarkOf,
  infoRows,
  isApplicant,
  noticeOf,
} from './register_revoke_logic';

/**
 * Builds the detail through the value object's own fromJson, so a case names just the fields its
 * decision reads. The 'no state' case further down relies on a left-out auditState counting as
 * pending.
 */
const app = (json: Record<string, unknown>) => new RegisterRevokeDetailData().fromJson(json);
/**
 * A detail whose customerId equals this id was applied for by the viewer; customerId 1 stands for
 * somebody else.
 */
const ME = 20014;

describe('detailKey', () => {
  // An id of 0 is kept because the id is compared with null and undefined, while the number is
  // tested for truth, so '' falls through to the customer.
  it.each<[string, Parameters<typeof detailKey>[0], object]>([
    ['the id wins over everything', { id: 31, cancelCode: 'ZX1', customerId: ME }, { id: 31 }],
    ['an id of 0 is an id', { id: 0, cancelCode: 'ZX1' }, { id: 0 }],
    ['the number wins over the customer', { cancelCode: 'ZX1', customerId: ME }, { cancelCode: 'ZX1' }],
    ['an empty number does not count', { id: null, cancelCode: '', customerId: ME }, { customerId: ME }],
    ['the customer alone', { customerId: ME }, { customerId: ME }],
    ['nothing', {}, {}],
  ])('%s', (_, params, key) => expect(detailKey(params)).toEqual(key));
});

describe('the viewer', () => {
  // After the case name come the detail, the log-in flag, the user id and the expected answer. The
  // last row matters most: a null customerId equals a null user id, so without the null check on
  // the user a viewer with no id would count as the applicant.
  it.each<[string, Record<string, unknown> | null, boolean, number | null, boolean]>([
    ['the agent who applied', { customerId: ME }, false, ME, true],
    ['another agent', { customerId: 1 }, false, ME, false],
    ['opened at log-in, whoever applied', { customerId: 1 }, true, ME, true],
    ['nothing loaded', null, false, ME, false],
    ['nobody logged in', { customerId: null }, false, null, false],
  ])('%s', (_, json, login, user, applicant) => {
    // Null goes in as null, not as an empty detail, since the two take different paths in
    // isApplicant.
    expect(isApplicant(json ? app(json) : null, login, user)).toBe(applicant);
  });
});

describe('bottom bar by viewer and state', () => {
  // State 1 is the one state in which both viewers get something: the reviewer may review, the
  // applicant may cancel. An unknown state such as 9 and a missing one both fall through to
  // 'none'.
  it.each<[boolean, number | null, string]>([
    [false, 1, 'review'],
    [false, 2, 'none'],
    [false, 3, 'none'],
    [false, 4, 'none'],
    [true, 1, 'cancel'],
    [true, 2, 'none'],
    [true, 3, 'none'],
    [true, 4, 'back'],
    [true, 9, 'none'],
    [true, null, 'none'],
  ])('applicant %s, state %s: %s', (applicant, auditState, shown) => {
    expect(bottomOf(app({ auditState }), applicant)).toBe(shown);
  });

  it('shows nothing before an application is held', () => {
    // The null check has to come before the state is read, otherwise this call would throw.
    expect(bottomOf(null, true)).toBe('none');
  });
});

describe('back', () => {
  // The viewer is decided first, then the state, then the entry. With nothing loaded at log-in the
  // flag alone makes the viewer the applicant, the missing state counts as 1, and the result is
  // clearTokens; without the flag the same null pops before any state is looked at.
  it.each<[string, Record<string, unknown> | null, boolean, string]>([
    ['a reviewer pops', { customerId: 1, auditState: 1 }, false, 'pop'],
    ['nothing loaded, not at log-in: a reviewer', null, false, 'pop'],
    ['the applicant, pending: logged out to the log-in page', { customerId: ME, auditState: 1 }, false, 'logout'],
    ['the applicant, passed: the same', { customerId: ME, auditState: 2 }, false, 'logout'],
    ['the applicant, no state: counts as pending', { customerId: ME }, false, 'logout'],
    ['the applicant, rejected: the main tabs', { customerId: ME, auditState: 3 }, false, 'mainTabs'],
    ['the applicant, cancelled: the main tabs', { customerId: ME, auditState: 4 }, false, 'mainTabs'],
    ['at log-in, pending: the log-in page again, signed out', { customerId: ME, auditState: 1 }, true, 'clearTokens'],
    ['at log-in, nothing loaded: the same', null, true, 'clearTokens'],
    ['at log-in, rejected: pops', { customerId: ME, auditState: 3 }, true, 'pop'],
    ['at log-in, cancelled: pops', { customerId: ME, auditState: 4 }, true, 'pop'],
  ])('%s', (_, json, login, action) => {
    expect(backOf(json ? app(json) : null, login, ME)).toBe(action);
  });
});

describe('chip, end mark and notice', () => {
  it.each<[number | null, string | null, string | null]>([
    [1, '待审核', null],
    [2, '已通过', null],
    [3, '已驳回', 'reject'],
    [4, '已取消', 'cancel'],
    [0, null, null],
    [null, null, null],
  ])('state %s: chip %s, end mark %s', (s, chip, mark) => {
    // Folds a missing chip to null so that one column covers both outcomes; the tone is not
    // compared here.
    expect(chipOf(s)?.text ?? null).toBe(chip);
    expect(endMarkOf(s)).toBe(mark);
  });

  // The state is tested before the country, so a pending application has no notice even for
  // country 7. A missing account leaves nothing between 您的 and 账户, and a missing country takes the
  // text without an account.
  it.each<[Record<string, unknown>, string | null]>([
    [
      { auditState: 2, countryId: 7, collectionAccount: '招商银行(1234)' },
      '您的注册撤销申请已通过，退款将在1-3个工作日内退回到您的招商银行(1234)账户，请注意查收',
    ],
    [{ auditState: 2, countryId: 7 }, '您的注册撤销申请已通过，退款将在1-3个工作日内退回到您的账户，请注意查收'],
    [{ auditState: 2, countryId: 3 }, '您的注册撤销申请已通过，请联系工作人员退款'],
    [{ auditState: 2 }, '您的注册撤销申请已通过，请联系工作人员退款'],
    [{ auditState: 1, countryId: 7 }, null],
  ])('notice of %j', (json, notice) => expect(noticeOf(app(json))).toBe(notice));
});

describe('rows', () => {
  it('reads the ten rows, money with 元 and the inviter joined', () => {
    const rows = infoRows(
      app({
        cancelCode: 'ZX1',
        createdTime: 't1',
        agentName: '彭玲',
        agentLevelAlias: '市代',
        earnestMoney: 1000.0,
        registerTime: 't0',
        inviterAgentName: '林婉清',
        inviterRegion: 'HD',
        inviterAgentAuthCode: 'LCY1',
        inviterAgentLevelAlias: '总代',
        cancelDesc: '原因',
        signOutMoney: 999.5,
        collectionAccount: '招商银行(1234)',
      }),
    );
    // Compares the whole list, so the order and the labels are fixed along with the values. 1000.0
    // is the same number as 1000 and prints without decimals, while 999.5 keeps its one.
    expect(rows).toEqual([
      ['申请编号', 'ZX1'],
      ['提交时间', 't1'],
      ['申请人', '彭玲'],
      ['注册分类', '市代'],
      ['保证金', '1000元'],
      ['注册时间', 't0'],
      ['邀请人', '林婉清 | HD-LCY1 | 总代'],
      ['撤销原因', '原因'],
      ['可退金额', '999.5元'],
      ['收款账户', '招商银行(1234)'],
    ]);
  });

  it('shows empty values and 0元 before anything is loaded, never "null"', () => {
    const values = infoRows(null).map(([, v]) => v);
    // The inviter row keeps its fixed separators around four empty texts, which gives ' | - | '; a
    // missing amount counts as 0.
    expect(values).toEqual(['', '', '', '', '0元', '', ' | - | ', '', '0元', '']);
  });
});
