/*
 * Checks where the two ways out of the success page lead, by building a navigation stack, pressing
 * a button and comparing the route names left. open() pushes the pages below in order, bottom
 * first, and puts the success page on top, so a test describes its starting point as a list. The
 * account and fee requests are answered by spies, since the withdrawal page and the sheet below
 * are the real ones and load on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { AccountCardInfoEntity } from '@/vo/account/account_card_info_entity';
import { AccountFeeCalculateEntity } from '@/vo/account/account_fee_calculate_entity';

// The fund details and the main tabs are other screens': stand-ins show where "返回" leads.
jest.mock('./account_cash_v2', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AccountCashV2: () => createElement(View, { testID: 'funds_stub' }) };
});
jest.mock('@/routes/tabs/main_tabs_page', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainTabsPage: () => createElement(View, { testID: 'main_tabs_stub' }) };
});

const OK = { succ: true, code: 200, msg: '成功' };
/**
 * Lists the names from the bottom of the stack to the top, so at(-1) is the page the user sees.
 */
const stack = () => Global.navigatorKey.getRootState()!.routes.map((r) => r.name);

async function open(below: ('/account_cash_v2' | '/main_tabs' | 'AccountWithDrawAmount' | 'AccountAmountBottom')[]) {
  await mountPages([
    '/account_cash_v2',
    '/main_tabs',
    'AccountWithDrawAmount',
    'AccountAmountBottom',
    'AccountWithDrawSucc',
  ]);
  for (const name of below) {
    // A separate act per page lets one push settle before the next starts, which keeps the order
    // of the list.
    await act(async () => {
      // The sheet is the one page here that needs parameters; a null account is enough, as nothing
      // is confirmed in it.
      if (name === 'AccountAmountBottom') void push(name, { accountInfo: null, amount: '100' });
      else void push(name);
    });
  }
  await act(async () => {
    void push('AccountWithDrawSucc');
  });
  await screen.findByTestId('withdraw_succ');
}

beforeEach(() => {
  jest
    .spyOn(Requests, 'getWithdrawAccountInfo')
    .mockResolvedValue(new AccountCardInfoEntity().fromJson({ ...OK, data: null }));
  jest
    .spyOn(Requests, 'getFeeCalculate')
    .mockResolvedValue(new AccountFeeCalculateEntity().fromJson({ ...OK, data: { fee: 1 } }));
});
afterEach(() => act(() => resetOverlays()));

describe('the success page', () => {
  it('says the application is in and "返回" closes it with the sheet and the withdrawal page, back to the fund details', async () => {
    await open(['/account_cash_v2', 'AccountWithDrawAmount', 'AccountAmountBottom']);
    expect(screen.getByText('提现申请已提交')).toBeTruthy();
    expect(screen.getByText('预计2个工作日到账')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('withdraw_succ.back')));
    // One press removes three pages: the success page, the sheet and the withdrawal page.
    expect(stack()).toEqual(['HarnessHome', '/account_cash_v2']);
  });

  it('closes only itself by the back arrow: the sheet is on top again', async () => {
    await open(['/account_cash_v2', 'AccountWithDrawAmount', 'AccountAmountBottom']);
    await act(async () => fireEvent.press(screen.getByTestId('withdraw_succ.app_bar.back')));
    expect(stack().at(-1)).toBe('AccountAmountBottom');
  });

  // The two rows reach the same page by different ways. When the tabs are below, the stack is
  // popped down to them and HarnessHome stays; when they are absent, the stack is reset and
  // HarnessHome goes too.
  it.each([
    ['below it', ['/main_tabs'] as const, ['HarnessHome', '/main_tabs']],
    ['nowhere in the stack', [] as const, ['/main_tabs']],
  ])('leads to the main tabs without the fund details, the main tabs being %s', async (_n, below, after) => {
    await open([...below]);
    await act(async () => fireEvent.press(screen.getByTestId('withdraw_succ.back')));
    expect(stack()).toEqual(after);
    expect(await screen.findByTestId('main_tabs_stub')).toBeTruthy();
  });
});
