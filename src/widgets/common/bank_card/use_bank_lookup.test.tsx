/*
 * Drives the hook with lookups that stay open until the test answers them, so answers can arrive
 * late, out of order or not at all. A test starts a call, releases an answer by card number, then
 * checks the known pair, the toast and the number of requests. The request count matters as much
 * as the bank: it tells a reused bank or a shared lookup from a fresh one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { BankQueryVo } from '@/vo/common/bank_query_vo';

import { useBankLookup, type BankLookupOptions, type KnownBank } from './use_bank_lookup';

jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));

/**
 * Both have 16 characters, the shortest length the hook asks about by default.
 */
const A = '6216610012345678';
const B = '6217000011112222';
const found = (issuerName: string, more: object = {}) =>
  new BankQueryVo().fromJson({ succ: true, msg: '成功', data: { issuerName, ...more } });
const refused = (msg: string) => new BankQueryVo().fromJson({ succ: false, msg, data: null });

/** Each lookup waits until the test answers it, by number (the latest request of that number). */
let answers: Record<string, (v: BankQueryVo) => void>;
let lookups: jest.SpyInstance;
// Asking the same number twice replaces its resolver, so the first promise then stays open for
// good. `answers` starts empty for each test, and answering a number that was not asked throws.
beforeEach(() => {
  answers = {};
  lookups = jest
    .spyOn(Requests, 'queryBankNameByNo')
    .mockImplementation((n: string) => new Promise((r) => (answers[n] = r)));
  // One toast mock serves the whole module, and several tests assert that nothing was toasted.
  jest.mocked(shortShowToast).mockClear();
});
afterEach(() => jest.restoreAllMocks());

function hook(start = { number: '', bankName: '' }, options?: BankLookupOptions) {
  return renderHook(() => useBankLookup(start, options));
}
/**
 * The async `act` lets the awaited request, the hook's handler and its state updates finish before
 * the next assertion.
 */
const answer = (n: string, v: BankQueryVo) => act(async () => answers[n](v));
/** Starts an asking call inside `act`; the test answers its lookup, then awaits the promise. */
function started<T>(call: () => Promise<T>): Promise<T> {
  // The `!` is needed because TypeScript cannot tell that `act` runs the callback at once.
  // Awaiting the promise in here would hang, as its answer comes from the test later.
  let p!: Promise<T>;
  act(() => {
    p = call();
  });
  return p;
}

describe('useBankLookup', () => {
  // Asking B has already superseded A, so A's answer must change nothing, even though it arrives
  // last.
  it('drops the answer of an earlier number that arrives last: the bank belongs to the latest number', async () => {
    const { result } = hook();
    act(() => result.current.lookup(A));
    act(() => result.current.lookup(B));
    await answer(B, found('中国建设银行', { issuerCode: 'CCB', debitCreditFlag: 1 }));
    await answer(A, found('中国银行'));
    expect(result.current.known).toEqual({ number: B, bankName: '中国建设银行', bankCode: 'CCB', bankType: 1 });
    expect([result.current.nameFor(B), result.current.nameFor(A)]).toEqual(['中国建设银行', '']);
  });

  // Going back to A finds its bank known and drops B without a request, which is why the count
  // stays at 1 after B answers.
  it('asks nothing more while a number is out or known, and drops what is out for another number on the way back', async () => {
    const { result } = hook({ number: A, bankName: '中国银行' });
    act(() => result.current.lookup(A));
    expect(lookups).not.toHaveBeenCalled();
    act(() => result.current.lookup(B));
    act(() => result.current.lookup(B));
    expect(lookups).toHaveBeenCalledTimes(1);
    act(() => result.current.lookup(A));
    await answer(B, found('中国建设银行'));
    expect(result.current.known.number).toBe(A);
    expect(result.current.nameFor(A)).toBe('中国银行');
    expect(lookups).toHaveBeenCalledTimes(1);
  });

  it('a failed lookup is toasted and clears the bank but keeps the code and type of the last success', async () => {
    const { result } = hook();
    act(() => result.current.lookup(A));
    await answer(A, found('中国银行', { issuerCode: 'BOC', debitCreditFlag: 1 }));
    act(() => result.current.lookup(B));
    await answer(B, refused('暂不支持该银行卡'));
    expect(shortShowToast).toHaveBeenCalledWith('暂不支持该银行卡');
    expect(result.current.known).toEqual({ number: B, bankName: '', bankCode: 'BOC', bankType: 1 });
  });

  it('a save waits for its own number: the lookup out for it, or a quiet one it starts', async () => {
    const { result } = hook({ number: A, bankName: '中国银行' });
    act(() => result.current.lookup(B));
    let got: KnownBank | null | undefined;
    void started(() => result.current.bankFor(B)).then((k) => (got = k));
    // Gives waiting promises a turn, so an undefined `got` shows that `bankFor` is still waiting
    // for B.
    await act(async () => {});
    expect(got).toBeUndefined();
    await answer(B, found('中国建设银行'));
    expect(got).toMatchObject({ number: B, bankName: '中国建设银行' });
    // A number typed but never left: its lookup starts now, and its failure is the save's to tell.
    const C = '6225881234567890';
    // `bankFor` starts this lookup as a quiet one: the refusal resolves to C with an empty bank
    // instead of a toast or a rejection.
    const later = started(() => result.current.bankFor(C));
    await answer(C, refused('暂不支持该银行卡'));
    expect(await later).toMatchObject({ number: C, bankName: '' });
    expect(shortShowToast).not.toHaveBeenCalled();
    expect(lookups).toHaveBeenCalledTimes(2);
  });

  // Only the second request for A can still be answered here; the first one's resolver was
  // overwritten.
  it('askEveryTime: every lookup empties the bank and asks again, the latest answer winning', async () => {
    const { result } = hook({ number: A, bankName: '中国银行' }, { askEveryTime: true });
    act(() => result.current.lookup(A));
    expect(result.current.known).toMatchObject({ number: A, bankName: '' });
    act(() => result.current.lookup(A));
    expect(lookups).toHaveBeenCalledTimes(2);
    await answer(A, found('中国银行'));
    expect(result.current.nameFor(A)).toBe('中国银行');
  });

  it('askAgain: every lookup asks again, the bank shown standing until the answer', async () => {
    const { result } = hook({ number: A, bankName: '中国银行' }, { askAgain: true });
    act(() => result.current.lookup(A));
    expect(result.current.known).toMatchObject({ number: A, bankName: '中国银行' });
    act(() => result.current.lookup(A));
    expect(lookups).toHaveBeenCalledTimes(2);
    await answer(A, found('中国银行股份有限公司'));
    expect(result.current.nameFor(A)).toBe('中国银行股份有限公司');
    // A is known and nothing is out, yet a third request goes out.
    act(() => result.current.lookup(A));
    expect(lookups).toHaveBeenCalledTimes(3);
  });

  // The single request is B's. `bankFor(A)` returns the seeded pair directly, and B's late answer
  // does not reach `onChange`.
  it('a seeded bank stands for its number with no lookup, and drops a lookup still out', async () => {
    const onChange = jest.fn();
    const { result } = hook(undefined, { onChange });
    act(() => result.current.lookup(B));
    act(() => result.current.seed(A, '中国工商银行'));
    await answer(B, found('中国建设银行'));
    expect(result.current.known).toMatchObject({ number: A, bankName: '中国工商银行' });
    expect(await started(() => result.current.bankFor(A))).toMatchObject({ bankName: '中国工商银行' });
    expect(lookups).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ number: A, bankName: '中国工商银行' }));
  });

  // A screen's own `askable` replaces the default check: 20 characters would pass the minimum of
  // 16 but are refused here.
  it.each<[string, BankLookupOptions | undefined, string, boolean]>([
    ['15 characters by default', undefined, '621661001234567', false],
    ['16 characters by default', undefined, A, true],
    ['a screen refusing 20 digits', { askable: (n) => n.length <= 19 }, '62166100123456781234', false],
  ])('asks the bank of %s only when the screen says so', async (_case, options, number, asked) => {
    const { result } = hook({ number: B, bankName: '中国建设银行' }, options);
    act(() => result.current.lookup(number));
    expect(lookups).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The number still moves on with an empty bank, so B's bank is not left beside it.
    if (!asked) expect(result.current.known).toMatchObject({ number, bankName: '' });
  });

  // Without `strict` the first row would take the bank although the answer names card B. These
  // answers succeed, so even an empty result is no failure to toast.
  it.each([
    ['another number', found('中国银行', { bankAccount: B }), ''],
    ['no bank name', found(''), ''],
    ['this number', found('中国银行', { bankAccount: A }), '中国银行'],
  ])('strict: an answer naming %s', async (_case, res, bankName) => {
    const { result } = hook({ number: '', bankName: '' }, { strict: true });
    const got = started(() => result.current.ask(A));
    await answer(A, res);
    expect(await got).toMatchObject({ number: A, bankName });
    expect(shortShowToast).not.toHaveBeenCalled();
  });

  // `lookup(B)` settles the waiting ask with null at once; A's answer afterwards cannot revive it.
  // The two requests are the fresh one for A and the one for B.
  it('asks anew even for a known number, and a later lookup supersedes the ask', async () => {
    const { result } = hook({ number: A, bankName: '中国银行' });
    const got = started(() => result.current.ask(A));
    act(() => result.current.lookup(B));
    await answer(A, found('中国工商银行'));
    expect(await got).toBeNull();
    expect(lookups).toHaveBeenCalledTimes(2);
  });
});
