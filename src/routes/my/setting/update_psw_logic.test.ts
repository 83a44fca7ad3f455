/*
 * Runs checkPswChange and showsForgetLink as tables, without a page or a server. One table varies
 * only the new password to pin the rule, the next breaks several checks at once to pin which one
 * answers first, and the last covers who sees the recovery link. The fixtures build the record and
 * the entries, so each case spells out just what differs.
 */
import { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';

import { checkPswChange, showsForgetLink, UPDATE_PSW_TEXTS } from './update_psw_logic';

/**
 * The main user's id defaults to the user's own, which makes user('20086') a main account and
 * user(null) a record with neither id; user('u-7', 'u-1') is a sub-account.
 */
const user = (id: string | null, mainUserId: string | null = id) =>
  new AuthorUserInfoData().fromJson({ id, mainUserId });
const MAIN = user('20086');
const OLD = 'Lcy@2019demo';
/**
 * A filled old password and two equal entries get past the emptiness and mismatch checks, so the
 * rule or the mode decides.
 */
const same = (psw: string) => ({ oldPsw: OLD, newPsw: psw, confirmPsw: psw });

describe('the login-password rule, on two equal entries', () => {
  it.each([
    ['abc12345!', true],
    ['abc1234$', false], // the dollar sign is no sign of the list
    ['abc12!', false], // 6 characters
    ['abc1234!', true], // exactly 8
    [`a1!${'x'.repeat(17)}`, true], // exactly 20
    [`a1!${'x'.repeat(18)}`, false], // 21
    ['abcdefgh1', false], // no sign
    ['abcdefg!@', false], // no digit
    ['12345678!', false], // no letter
    ['abc1234￥', true], // the full-width yuan sign alone
    ['abc 1234!', false], // a blank
    ['abc1234.!', false], // a full stop
    ['ABC1234~', true],
    ['中文abc123!', false], // only ASCII letters
    ['        ', false], // blanks count as typed, and fail the rule
  ])('%p passes: %p', (psw, passes) => {
    // Compares the whole verdict, so a passing password must also carry the record's id.
    expect(checkPswChange(MAIN, same(psw), 0)).toEqual(passes ? { kind: 'send', userId: '20086' } : { kind: 'rule' });
  });
});

// Most cases break more than one check on purpose; swapping two checks would change the text they
// expect.
describe('the checks run in order, the first failing one decides', () => {
  it.each([
    ['no record beats everything', null, { oldPsw: '', newPsw: '', confirmPsw: '' }, 0, UPDATE_PSW_TEXTS.noUser],
    ['a record without an id is no record', user(null), same('abc12345!'), 0, UPDATE_PSW_TEXTS.noUser],
    [
      'all empty: only the old one is named',
      MAIN,
      { oldPsw: '', newPsw: '', confirmPsw: '' },
      0,
      UPDATE_PSW_TEXTS.noOld,
    ],
    [
      'the old one typed, the repetition empty',
      MAIN,
      { oldPsw: OLD, newPsw: 'abc12345!', confirmPsw: '' },
      0,
      UPDATE_PSW_TEXTS.noNew,
    ],
    ['the new one empty', MAIN, { oldPsw: OLD, newPsw: '', confirmPsw: 'abc12345!' }, 0, UPDATE_PSW_TEXTS.noNew],
    // The mismatch is named before the rule, even when neither entry follows it.
    [
      'two different entries breaking the rule',
      MAIN,
      { oldPsw: OLD, newPsw: 'abc', confirmPsw: 'abd' },
      0,
      '两次输入的新密码不一致',
    ],
    [
      'entries that differ in case only',
      MAIN,
      { oldPsw: OLD, newPsw: 'Abc12345!', confirmPsw: 'abc12345!' },
      0,
      '两次输入的新密码不一致',
    ],
    // The payment mode never loads the record, so it always stops at the first check.
    ['the payment mode without a record', null, same('123456'), 1, UPDATE_PSW_TEXTS.noUser],
  ])('%s', (_case, record, entries, mode, text) => {
    expect(checkPswChange(record, entries, mode)).toEqual({ kind: 'toast', text });
  });

  // '123456' would fail the login rule, yet the verdict is 'none' and not 'rule': the mode is
  // looked at before the rule.
  it('sends nothing in the payment mode, even with a record and equal entries', () => {
    expect(checkPswChange(MAIN, same('123456'), 1)).toEqual({ kind: 'none' });
  });

  // The two ids differ here, so sending the main user's id by mistake would fail.
  it('sends the user id of the record, and a blank old password counts as typed', () => {
    expect(
      checkPswChange(user('u-7', 'u-1'), { oldPsw: ' ', newPsw: 'abc12345!', confirmPsw: 'abc12345!' }, 0),
    ).toEqual({
      kind: 'send',
      userId: 'u-7',
    });
  });
});

// The record without ids matters because two nulls are equal: comparing them alone would show the
// link.
describe('"忘记原密码"', () => {
  it.each([
    ['the main account in login mode', MAIN, 0, true],
    ['a sub-account', user('u-7', 'u-1'), 0, false],
    ['no record (not loaded, or failed)', null, 0, false],
    ['a record without ids', user(null, null), 0, false],
    ['the payment mode, even for the main account', MAIN, 1, false],
  ])('shows for %s: %p', (_case, record, mode, shown) => {
    expect(showsForgetLink(record, mode)).toBe(shown);
  });
});
