/*
 * Checks how the account block looks up a bank when answers come late, are repeated or fail. A
 * small host owns the account state, and the bank request is replaced by promises that stay open
 * until a test resolves them by card number. That lets a test put a reload between a question and
 * its answer. The mocks and the table of open answers are shared, so they are reset before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { QuitAgentDetailVo } from '@/vo/my/quit/quit_agent_detail_result_vo';

import { QuitRefundAccount } from './quit_refund_account';
import { accountFromDetail, type AccountState } from './quit_refund_account_logic';

const ON_FILE = '6222021001122334455';
const OTHER = '6225881234567890';
/**
 * refundType 2 with refundFlag 1 gives the bank card rows, so both the card field and the bank row
 * are drawn.
 */
const detail = JsonConvert.fromJsonAsT(QuitAgentDetailVo, {
  countryId: 7,
  refundType: 2,
  refundFlag: 1,
  cardHolderName: '李娜',
  bankNumber: ON_FILE,
  bankName: '中国工商银行',
  idCardNo: '320102198707081628',
})!;
// Jest lifts this call above the imports, so the component gets the mocked toast as well.
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));

const lookup = jest.spyOn(Requests, 'queryBankNameByNo');
afterAll(() => lookup.mockRestore());

/** The task's part: it holds the account and, on "reload", sets it again from the detail. */
function Host() {
  const [account, setAccount] = useState<AccountState>(() => accountFromDetail(detail, true));
  // A reload replaces the whole account, bank pair included, so the component meets a pair that it
  // did not write itself.
  return (
    <>
      <Pressable testID="host.reload" onPress={() => setAccount(accountFromDetail(detail, true))} />
      <QuitRefundAccount detail={detail} account={account} setAccount={setAccount} />
    </>
  );
}

const bankShown = () => screen.getByTestId('quit_account.bank.value').props.children;
/**
 * The row must be out of edit mode on entry, because the edit button is drawn only then. The text
 * change is rendered before the blur, whose handler reads the number from the latest render.
 */
async function leaveCardWith(number: string) {
  fireEvent.press(screen.getByTestId('quit_account.card.edit'));
  const input = screen.getByTestId('quit_account.card.input');
  fireEvent.changeText(input, number);
  await act(async () => fireEvent(input, 'blur'));
}

/** Each lookup waits until the test answers it, by number. */
let answers: Record<string, (v: BankQueryVo) => void>;
beforeEach(() => {
  answers = {};
  // The reset also clears the recorded calls, so a call count covers one test only. Asking twice
  // for the same number replaces its earlier resolver.
  lookup.mockReset().mockImplementation((n: string) => new Promise((r) => (answers[n] = r)));
  jest.mocked(shortShowToast).mockClear();
});
/**
 * The async act lets the promise callbacks and the state updates they cause finish before the next
 * expectation.
 */
const answer = (n: string, v: BankQueryVo) => act(async () => answers[n](v));
const found = (issuerName: string) => new BankQueryVo().fromJson({ succ: true, data: { issuerName } });

it('starts again from the card on file when the task reloads its detail: an answer asked before is dropped', async () => {
  render(<Host />);
  expect(bankShown()).toBe('中国工商银行');
  await leaveCardWith(OTHER);
  fireEvent.press(screen.getByTestId('host.reload'));
  // The question was asked before the reload, so its late answer must change neither the number
  // nor the bank.
  await answer(OTHER, found('招商银行'));
  expect([screen.getByTestId('quit_account.card.input').props.value, bankShown()]).toEqual([ON_FILE, '中国工商银行']);
  // Asking for the same number again must work: dropping the old answer does not block that
  // number.
  await leaveCardWith(OTHER);
  await answer(OTHER, found('招商银行'));
  expect(bankShown()).toBe('招商银行');
});

it('each leaving of the field empties the bank and asks again, even for the card on file; a failure is toasted', async () => {
  render(<Host />);
  await leaveCardWith(ON_FILE);
  expect(bankShown()).toBe('');
  await answer(ON_FILE, found('中国工商银行'));
  expect(bankShown()).toBe('中国工商银行');
  // The card row is still in edit mode, so the blur is fired directly; the helper would find no
  // edit button.
  await act(async () => fireEvent(screen.getByTestId('quit_account.card.input'), 'blur'));
  expect(bankShown()).toBe('');
  await answer(ON_FILE, new BankQueryVo().fromJson({ succ: false, msg: '银行卡查询失败' }));
  expect(shortShowToast).toHaveBeenCalledWith('银行卡查询失败');
  // Two calls for one number show that the first answer is not reused, and the failed second one
  // leaves the bank empty.
  expect([bankShown(), lookup.mock.calls.length]).toEqual(['', 2]);
});
