/*
 * Checks the withdrawal's decisions without rendering a screen or sending a request. Form cases
 * spread their changes over one valid form, so a refusal can be traced to the field changed. Bank
 * lookups are promises that each test resolves by hand, which lets it choose the order of the
 * answers. Service answers are built with `fromJson` from plain objects, and the page and bank
 * logic then reads them as it would real ones.
 */
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { OverseasRecordsVo } from '@/vo/my/withdrawal/overseas_records_vo';

import {
  AccountBank,
  applyBody,
  overseasPageAnswer,
  refusalAfterBank,
  refusalBeforeBank,
  statusLook,
  takenAmount,
  type ApplyForm,
} from './overseas_logic';

/**
 * A bank transfer that passes the checks once its bank is known. Method 1 matters: with 3,
 * `refusalAfterBank` would return null before looking at bank or branch.
 */
const FORM: ApplyForm = {
  amount: '12.5',
  method: 1,
  name: 'LIM MEI LING',
  account: '6222021234567890123',
  openBank: '中国工商银行吉隆坡分行',
  remark: '',
};

describe('the amount of an application', () => {
  // Columns: typed text, taken amount, refusal. "-5" is well formed, so it is taken and then fails
  // the check above 0; "1e3" would be 1000 to `Number`, but the pattern refuses it, as it does
  // "12." for lacking a digit after the point.
  it.each([
    ['', '0', '提现金额必须大于0'],
    ['  ', '0', '提现金额必须大于0'],
    ['0', '0', '提现金额必须大于0'],
    ['0.00', '0.00', '提现金额必须大于0'],
    ['0.01', '0.01', null],
    [' 12.5 ', '12.5', null],
    ['1000.01', '1000.01', null],
    ['100.123', null, '请输入正确的价格'],
    ['1e3', null, '请输入正确的价格'],
    ['abc', null, '请输入正确的价格'],
    ['-5', '-5', '提现金额必须大于0'],
    ['12.', null, '请输入正确的价格'],
  ])('%j is taken as %j and refused with %j', (typed, taken, refusal) => {
    expect(takenAmount(typed)).toBe(taken);
    // The rest of FORM is valid, so null here means the payee checks passed as well.
    expect(refusalBeforeBank({ ...FORM, amount: typed })).toBe(refusal);
  });
});

describe('the checks of an application, in order', () => {
  // The last two columns are the refusals before and after the bank is known.
  it.each([
    ['the amount before the payee', { amount: 'abc', name: '' }, '请输入正确的价格', null],
    ['no payee', { name: '' }, '收款户名不能为空！', null],
    ['no account', { account: '' }, '收款账号不能为空！', null],
    ['a payee and an account of blanks, not trimmed', { name: '   ', account: ' ' }, null, null],
    ['a bank transfer whose number has no bank', {}, null, '收款账号不正确！'],
    ['a bank transfer without a branch', { openBank: '' }, null, '收款开户行不能为空！'],
    ['a bank transfer with a branch of blanks', { openBank: '  ' }, null, null],
    ['an Alipay transfer, neither bank nor branch asked', { method: 3, openBank: '' }, null, null],
  ])('%s', (what, change: Partial<ApplyForm>, before, after) => {
    const form = { ...FORM, ...change };
    expect(refusalBeforeBank(form)).toBe(before);
    // The bank is picked by the case's title: rewording "has no bank" there changes the input, not
    // just the name.
    const bank = what.includes('has no bank') ? '' : '中国工商银行';
    // Runs even where the first check refused. Those cases expect null because bank and branch are
    // still filled in.
    expect(refusalAfterBank(form, bank)).toBe(after);
  });

  it('sends the amount as the number it reads and the texts as typed, keys in the order the service reads', () => {
    const body = applyBody(
      { ...FORM, amount: ' 100.10 ', name: ' LIM MEI LING ', account: ' 6222021234567890123 ', remark: ' 年终 ' },
      '中国工商银行',
    );
    // Comparing entries as an array also checks the key order, which `toEqual` on two objects
    // would ignore. The amount " 100.10 " is trimmed and read as 100.1.
    expect(Object.entries(body)).toEqual([
      ['amount', 100.1],
      ['bankName', '中国工商银行'],
      ['openBankName', '中国工商银行吉隆坡分行'],
      ['remark', ' 年终 '],
      ['withdrawAccountName', ' LIM MEI LING '],
      ['withdrawAccountNo', ' 6222021234567890123 '],
      ['orderSource', 1],
      ['transactionType', 2],
      ['withdrawType', 1],
    ]);
  });
});

describe('the bank of the account number', () => {
  // Keeps the `resolve` of a lookup, so a test decides when and in which order answers come.
  type Ask = { number: string; resolve: (res: BankQueryVo) => void };
  const answer = (issuerName: string | null, succ = true, msg = '成功') =>
    new BankQueryVo().fromJson({ succ, code: succ ? 200 : -1, msg, data: succ ? { issuerName } : null });

  function setUp() {
    const asked: Ask[] = [];
    const toasts: string[] = [];
    const bank = new AccountBank(
      (number) => new Promise((resolve) => asked.push({ number, resolve })),
      () => undefined,
      (msg) => toasts.push(msg),
    );
    return { asked, toasts, bank };
  }

  // The lookups get sequence numbers 1 and 2. The second answer matches the current 2 and is
  // applied; the first then finds 1 against 2 and yields null.
  it('applies only the latest lookup: an earlier number answering last is dropped', async () => {
    const { asked, bank } = setUp();
    bank.lookup('6222000011112222');
    bank.lookup('6225000011112222');
    asked[1].resolve(answer('招商银行'));
    // One microtask is enough: `resolve` has already queued the lookup's handler ahead of this
    // continuation.
    await Promise.resolve();
    asked[0].resolve(answer('中国工商银行'));
    await Promise.resolve();
    expect(bank.bankOf('6225000011112222')).toBe('招商银行');
    expect(bank.bankOf('6222000011112222')).toBe('');
  });

  it('makes a save wait for its own number’s lookup, or ask for it when the field was never left', async () => {
    const { asked, bank } = setUp();
    bank.lookup('6222000011112222');
    const saved = bank.bankFor('6222000011112222');
    // `bankFor` runs up to its first await at once, so a second request would already show here.
    expect(asked).toHaveLength(1);
    asked[0].resolve(answer('中国工商银行'));
    await expect(saved).resolves.toBe('中国工商银行');

    const other = bank.bankFor('6217000011112222');
    expect(asked.map((a) => a.number)).toEqual(['6222000011112222', '6217000011112222']);
    asked[1].resolve(answer('中国建设银行'));
    await expect(other).resolves.toBe('中国建设银行');
    // Known now: asked again neither by the field nor by a save.
    bank.lookup('6217000011112222');
    // No answer is resolved for this call; a new request would leave the test hanging.
    await expect(bank.bankFor('6217000011112222')).resolves.toBe('中国建设银行');
    expect(asked).toHaveLength(2);
  });

  it('toasts a failed lookup of the field but not of a save, and asks for an empty number as well', async () => {
    const { asked, toasts, bank } = setUp();
    bank.lookup('123');
    asked[0].resolve(answer(null, false, '暂不支持该银行卡'));
    await Promise.resolve();
    expect([bank.bankOf('123'), toasts]).toEqual(['', ['暂不支持该银行卡']]);

    // The failed lookup left "123" with an empty bank, which doesn't count as known, so the save
    // asks again, this time quietly.
    const saved = bank.bankFor('123');
    asked[1].resolve(answer(null, false, '暂不支持该银行卡'));
    await expect(saved).resolves.toBe('');
    expect(toasts).toHaveLength(1);

    bank.lookup('');
    expect(asked.map((a) => a.number)).toEqual(['123', '123', '']);
    asked[2].resolve(answer(null, false, '请输入银行卡号'));
    await Promise.resolve();
    expect([bank.bankOf(''), toasts]).toEqual(['', ['暂不支持该银行卡', '请输入银行卡号']]);
  });

  it('drops an answer on its way once the screen went away', async () => {
    const { asked, bank } = setUp();
    bank.lookup('6222000011112222');
    // Raises the sequence from 1 to 2, so the answer below arrives outdated and the known bank
    // stays untouched.
    bank.drop();
    asked[0].resolve(answer('中国工商银行'));
    await Promise.resolve();
    expect(bank.bankOf('6222000011112222')).toBe('');
  });
});

describe('a page of records', () => {
  const page = (data: object | null, succ = true) =>
    overseasPageAnswer(new OverseasRecordsVo().fromJson({ succ, code: 200, msg: succ ? '成功' : '系统繁忙', data }));

  // Without `current` or `pages` even a record that came is dropped. "No records" ends the list
  // although 1 < 3; the records page replaces this `hasMore` with the page count alone.
  it.each([
    ['a middle page', { current: 1, pages: 3, records: [{ id: 1 }] }, 1, true],
    ['the last page', { current: 3, pages: 3, records: [{ id: 1 }] }, 1, false],
    ['no data', null, 0, false],
    ['no current', { pages: 3, records: [{ id: 1 }] }, 0, false],
    ['no pages', { current: 1, records: [{ id: 1 }] }, 0, false],
    ['no records', { current: 1, pages: 3 }, 0, false],
  ])('%s', (_what, data, rows, hasMore) => {
    const res = page(data);
    expect([res.succ, res.rows.length, res.hasMore]).toEqual([true, rows, hasMore]);
  });

  it('keeps a failure with its text', () => {
    expect(page(null, false)).toMatchObject({ succ: false, msg: '系统繁忙', rows: [] });
  });

  // The colours are written out rather than read from the theme, so changing a theme colour fails
  // here.
  it.each([
    [1, '待处理', '#CD001C'],
    [3, '已到账', '#03A05D'],
    [5, '已撤销', '#C5C7D8'],
  ])('draws status %s as %s in %s, and no tag for another status', (status, label, colour) => {
    expect(statusLook(status)).toEqual({ label, colour });
    expect([statusLook(2), statusLook(0), statusLook(null)]).toEqual([null, null, null]);
  });
});
