/*
 * Feeds the balance header with amounts parsed from JSON and reads back the three figures on
 * screen, both open and masked. The money text helper is also called by itself, and the withdraw
 * press is checked against a mock. The bare first import is there for its side effects, so it must
 * stay although no name is taken from it.
 */
import '@/generated/json/base/json_convert_content';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { AccountV2Data } from '@/vo/account/account_cash_amount_entity';

import { AccountCashTop, fundMoneyText, HIDDEN_TOTAL } from './account_cash_top';

const amounts = (json: Record<string, unknown>) => new AccountV2Data().fromJson(json);
/**
 * The total is one string child, but the other two hold "¥" and the amount as separate children,
 * so these are joined.
 */
const shown = () => [
  screen.getByTestId('top.total').props.children,
  screen.getByTestId('top.frozen').props.children.join(''),
  screen.getByTestId('top.withdrawable').props.children.join(''),
];

describe('the header amounts', () => {
  // 1.005 is stored slightly below its written value, so a plain toFixed(2) would give 1.00; this
  // row holds the rounding at 1.01.
  it.each([
    [0, '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [1234.5, '1234.50'],
    [-5, '-5.00'],
    [1.005, '1.01'],
    [1000000.1, '1000000.10'],
  ])('%p reads %p: two decimals, no grouping, the sign kept', (value, text) => {
    expect(fundMoneyText(value)).toBe(text);
  });

  it('read 0.00 before the first answer', () => {
    render(<AccountCashTop testID="top" />);
    expect(shown()).toEqual(['0.00', '¥0.00', '¥0.00']);
  });

  it('mask the total only, and stay masked when new amounts come', () => {
    const view = render(
      <AccountCashTop
        testID="top"
        amounts={amounts({ totalAmount: 1234.56, withdrawableAmount: 1000, unwithdrawableAmount: 234.56 })}
      />,
    );
    expect(shown()).toEqual(['1234.56', '¥234.56', '¥1000.00']);
    fireEvent.press(screen.getByTestId('top.eye'));
    expect(screen.getByTestId('top.eye.hidden')).toBeTruthy();
    // A rerender keeps the mounted header and its eye state; a second render would start open.
    view.rerender(
      <AccountCashTop
        testID="top"
        amounts={amounts({ totalAmount: 1134.46, withdrawableAmount: -5, unwithdrawableAmount: null })}
      />,
    );
    expect(shown()).toEqual([HIDDEN_TOTAL, '¥0.00', '¥-5.00']);
    fireEvent.press(screen.getByTestId('top.eye'));
    expect(shown()[0]).toBe('1134.46');
  });

  it("withdraw by the page's callback whatever the amounts", () => {
    const onWithdraw = jest.fn();
    render(<AccountCashTop testID="top" amounts={amounts({ withdrawableAmount: 0 })} onWithdraw={onWithdraw} />);
    fireEvent.press(screen.getByText('提现'));
    expect(onWithdraw).toHaveBeenCalledTimes(1);
  });
});
