/*
 * Mounts the balance hub in a page harness and drives it by pressing its rows, with the answers of
 * its requests supplied by spies on Requests. A tap's result is read from two places outside the
 * rendered tree: the root navigation stack, for which page opened with which parameters, and the
 * overlay store, for loadings and the toast. The spies are shared by all tests and get their usual
 * answers before each one. The hub loads its summary and authorisation as it opens, so a test that
 * needs other answers sets them before calling openHub. The amount texts are checked on their own,
 * without a page.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import type { Envelope } from '@/utils/http/net_manager';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { SelectAgentAccountInfo } from '@/vo/account/select_agent_account_info_entity';
import { AuthInfoVo } from '@/vo/my/auth_info_vo';
import { MySecurityMarginsVo } from '@/vo/my/my_security_margins_vo';
import { AmountOfDepositResult } from '@/vo/agent/amount_of_deposit_result';

import { balanceText } from './account_balance_logic';

// The hub, the deposit page and the verification open for real; the fund details stand in for themselves; the
// other pages are only asked for.
jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual('@/routes/common/testing/stand_in_screens')
    .routeScreensWithStandIns(['/account_balance', 'AccountDepositRoute', 'CommonUserAuthPage']),
);
/**
 * summary and auth get default answers in beforeEach, agentInfo gets none: a test that taps 分润 as
 * a mainland agent has to give it an answer first.
 */
const summary = jest.spyOn(Requests, 'selectAgentAccountInfo');
const auth = jest.spyOn(Requests, 'getAuthInfo');
const agentInfo = jest.spyOn(Requests, 'getAgentInfo');

const OK = { succ: true, code: 200, msg: '成功' };
const summaryOf = (data: object | null) => new SelectAgentAccountInfo().fromJson({ ...OK, data });
/**
 * The agent record sits under agentInfo. An answer built without that key stands for an
 * authorisation that names no agent.
 */
const authOf = (agent: object) => new AuthInfoVo().fromJson({ ...OK, agentInfo: agent });

/** The pages above the harness's home, with their parameters. */
const opened = () =>
  (Global.navigatorKey.getRootState()?.routes ?? []).slice(1).map((r) => {
    // __popId is taken out of the parameters so that toEqual can compare exactly what the opener
    // handed over; a page without parameters reads as an empty object.
    const { __popId: _id, ...params } = (r.params ?? {}) as Record<string, unknown>;
    return [r.name, params] as const;
  });
/** What the profit row opened over the hub. */
const ledTo = () =>
  opened()
    .slice(1)
    .map(([name]) => name);

/**
 * The signed-in user's country decides whether 分润 asks the server: the default 7 goes through the
 * agent-info request, while 6 and null skip it. The user is set before the pages mount, so the hub
 * sees it from its first render.
 */
async function openHub(countryId: number | null = 7) {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, countryId, headImg: null }));
  await mountPages([
    '/account_balance',
    'AccountDepositRoute',
    'CommonUserAuthPage',
    '/account_cash_v2',
    'AccountCashRoute',
  ]);
  await act(async () => void push('/account_balance'));
  await screen.findByTestId('account_balance');
}

// mockReset also drops one-time answers that an earlier test queued but never used, so it has to
// come before the defaults are set.
beforeEach(() => {
  summary.mockReset();
  auth.mockReset();
  // The total is deliberately not the sum of the rows: 1 + 2 + 3 is 6, so a hub that added them up
  // would read ￥6.00 instead of ￥10.00.
  summary.mockResolvedValue(summaryOf({ earnestAmount: 1, cashAmount: 2, profitAmount: 3, totalAmount: 10 }));
  auth.mockResolvedValue(authOf({ agentName: '林婉清', agentLevelAlias: '总代', haveNineElement: false }));
  // The deposit and postage pages load too once they open.
  jest
    .spyOn(Requests, 'securityDepositMargins')
    .mockResolvedValue(new MySecurityMarginsVo().fromJson({ ...OK, data: [] }));
  jest
    .spyOn(Requests, 'getAmountOfDeposit')
    .mockResolvedValue(new AmountOfDepositResult().fromJson({ ...OK, data: {} }));
});
afterEach(() => {
  // The overlay store outlives the rendered tree. A toast or loading left in it would be counted
  // by the next test's snapshot.
  act(() => resetOverlays());
  agentInfo.mockReset();
});

describe('the amount texts', () => {
  // The sign stays behind the currency mark (-5 reads ￥-5.00), and thousands are not grouped. Null
  // and undefined become 0 before formatting.
  it.each([
    [1234.5, '￥1234.50'],
    [-5, '￥-5.00'],
    [0, '￥0.00'],
    [null, '￥0.00'],
    [undefined, '￥0.00'],
    // As written, not as its binary neighbour 1.00499…
    [1.005, '￥1.01'],
    [1234567.891, '￥1234567.89'],
  ])('%p reads %s', (amount, text) => {
    expect(balanceText(amount)).toBe(text);
  });
});

describe('the hub', () => {
  it('shows the total as sent, the three rows, and who the agent is', async () => {
    await openHub();
    expect(await screen.findByText('￥10.00')).toBeTruthy();
    expect(
      ['deposit', 'postage', 'profit'].map((k) => screen.getByTestId(`account_balance.row.${k}.amount`).props.children),
    ).toEqual(['￥1.00', '￥2.00', '￥3.00']);
    expect(screen.getByTestId('account_balance.name').props.children).toBe('林婉清');
    expect(screen.getByTestId('account_balance.level').props.children).toBe('总代');
  });

  it('reads ￥0.00 for amounts the summary lacks and opens the deposit page with 0', async () => {
    summary.mockResolvedValue(summaryOf({ cashAmount: 268 }));
    await openHub();
    // Waiting for the postage amount proves the summary has arrived. Without it the ￥0.00 below
    // could just as well be the text shown during loading.
    await screen.findByText('￥268.00');
    expect(screen.getByTestId('account_balance.total').props.children).toBe('￥0.00');
    fireEvent.press(screen.getByTestId('account_balance.row.deposit'));
    // opened() starts with the hub itself, so slice(1) leaves what was pushed over it. The 0
    // matters: an undefined earnestAmount would not equal it.
    expect(opened().slice(1)).toEqual([['AccountDepositRoute', { earnestAmount: 0 }]]);
    await screen.findByTestId('account_deposit');
    // The deposit page's own loads are not this test's subject: stop them with the page.
    screen.unmount();
  });

  it('shows the rows with ￥0.00 and no spinner while the summary is on its way, and opens the deposit page with 0', async () => {
    // A promise that never settles keeps the summary loading for the whole test.
    summary.mockReturnValue(new Promise(() => undefined));
    await openHub();
    expect(screen.queryByTestId('account_balance.loader.loading')).toBeNull();
    expect(screen.getByTestId('account_balance.total').props.children).toBe('￥0.00');
    expect(screen.getByTestId('account_balance.row.profit.amount').props.children).toBe('￥0.00');
    fireEvent.press(screen.getByTestId('account_balance.row.deposit'));
    expect(opened().slice(1)).toEqual([['AccountDepositRoute', { earnestAmount: 0 }]]);
    await screen.findByTestId('account_deposit');
    screen.unmount();
  });

  it('hands the postage balance to the postage page', async () => {
    await openHub();
    await screen.findByText('￥10.00');
    fireEvent.press(screen.getByTestId('account_balance.row.postage'));
    expect(opened().slice(1)).toEqual([['AccountCashRoute', { cashAmount: 2 }]]);
    await screen.findByTestId('stand_in.AccountCashRoute');
  });

  it('shows a failed summary with its message and loads it again on 重试; a failed authorisation stays silent', async () => {
    // Only the first load fails. The press on 重试 falls through to the default answer of
    // beforeEach, whose total is ￥10.00.
    summary.mockResolvedValueOnce(
      new SelectAgentAccountInfo().fromJson({ succ: false, code: -1, msg: '账户信息查询失败' }),
    );
    auth.mockResolvedValue(new AuthInfoVo().fromJson({ succ: false, code: -1, msg: '授权信息查询失败' }));
    await openHub();
    expect(await screen.findByText('账户信息查询失败')).toBeTruthy();
    expect(screen.getByTestId('account_balance.name').props.children).toBe('');
    expect(screen.queryByText('授权信息查询失败')).toBeNull();
    fireEvent.press(screen.getByTestId('account_balance.loader.retry'));
    expect(await screen.findByText('￥10.00')).toBeTruthy();
  });
});

describe('分润', () => {
  // The given fields are spread last, so a case can turn the successful envelope into a refusal by
  // passing its own succ, code and msg.
  const answer = (json: object) => ({ ...OK, oper: 'selectAgentByUserId', ...json });

  it.each([
    ['complete elements open the fund details', { haveNineElement: true }, '/account_cash_v2'],
    ['incomplete elements open the verification', { haveNineElement: false }, 'CommonUserAuthPage'],
    ['an absent flag opens the verification', {}, 'CommonUserAuthPage'],
  ])('for a mainland agent: %s, as the authorisation of the opening says', async (_n, flags, route) => {
    auth.mockResolvedValue(authOf({ id: 20016, agentName: '苏晴', countryId: 7, ...flags }));
    // The answer the tap waits for says the opposite: only its success counts.
    const opposite = !(flags as { haveNineElement?: boolean }).haveNineElement;
    // In the first case the authorisation says true and this answer false, yet the fund details
    // open. In the third the flag is absent, this answer says true, and the verification still
    // opens, because profitStep accepts nothing but true from the authorisation.
    agentInfo.mockResolvedValue(answer({ accountsUsers: { id: 20016, haveNineElement: opposite } }));
    await openHub();
    await screen.findByText('￥10.00');
    fireEvent.press(screen.getByTestId('account_balance.row.profit'));
    await waitFor(() => expect(ledTo()).toEqual([route]));
    expect(agentInfo).toHaveBeenCalledTimes(1);
    if (route === 'CommonUserAuthPage') {
      // The first index picks the page over the hub, the second its parameters.
      const { agentInfo: handed } = opened()[1][1] as { agentInfo: unknown };
      expect(handed).toMatchObject({ id: 20016, agentName: '苏晴' });
      // Plain JSON travels, not the record instance.
      expect(handed).not.toBeInstanceOf(AgentInfoVo);
    }
  });

  it('waits for the answer without the loading overlay, while the authorisation loads under it', async () => {
    let releaseAuth: (v: AuthInfoVo) => void = () => undefined;
    // The promise's resolver is kept outside, so the test decides when the authorisation answers.
    auth.mockImplementationOnce(() => new Promise<AuthInfoVo>((r) => (releaseAuth = r)));
    let release: (v: Envelope) => void = () => undefined;
    agentInfo.mockImplementation(() => new Promise<Envelope>((r) => (release = r)));
    await openHub();
    // The one loading belongs to the authorisation: it goes away as soon as releaseAuth is called.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => releaseAuth(authOf({ haveNineElement: true })));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    fireEvent.press(screen.getByTestId('account_balance.row.profit'));
    expect(agentInfo).toHaveBeenCalledTimes(1);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // The answer carries no user at all and still leads on, since its success is enough and the
    // flag was already loaded with the authorisation.
    await act(async () => release(answer({ accountsUsers: null })));
    expect(ledTo()).toEqual(['/account_cash_v2']);
  });

  it('sends the agent to the verification at every tap until the hub is opened again', async () => {
    agentInfo.mockResolvedValue(answer({ accountsUsers: { id: 20016, countryId: 7, haveNineElement: true } }));
    await openHub();
    await screen.findByText('￥10.00');
    fireEvent.press(screen.getByTestId('account_balance.row.profit'));
    await screen.findByTestId('id_card_auth');
    // Verified meanwhile: the hub still holds the flag of its opening.
    auth.mockResolvedValue(authOf({ agentName: '林婉清', haveNineElement: true }));
    // Popping uncovers the same hub instead of opening a new one, so the authorisation mocked just
    // above is not fetched.
    await act(async () => jest.requireActual<typeof import('@/navigation')>('@/navigation').pop());
    fireEvent.press(await screen.findByTestId('account_balance.row.profit'));
    await waitFor(() => expect(ledTo()).toEqual(['CommonUserAuthPage']));
    // Each tap asks for the agent info anew, while the authorisation is asked for once per
    // opening.
    expect(agentInfo).toHaveBeenCalledTimes(2);
    expect(auth).toHaveBeenCalledTimes(1);
  });

  // The order of the checks shows here. In the first case the flag is true, but the refusal is
  // looked at first and stops the tap. In the last the answer succeeds, and the toast is the hub's
  // own text, not the message of the failed authorisation.
  it.each([
    [
      'a failed answer shows its message',
      { succ: false, code: -1, msg: '网络请求失败，请稍后重试' },
      authOf({ haveNineElement: true }),
      '网络请求失败，请稍后重试',
    ],
    ['a refusal without a message shows nothing', { succ: false, code: -1, msg: '' }, authOf({}), undefined],
    [
      'an authorisation without the agent names it',
      { accountsUsers: { id: 1, haveNineElement: true } },
      new AuthInfoVo().fromJson({ succ: false, code: -1, msg: '授权信息查询失败' }),
      '代理信息获取失败，请稍后重试',
    ],
  ])('%s and opens nothing', async (_n, json, authAnswer, toast) => {
    auth.mockResolvedValue(authAnswer);
    agentInfo.mockResolvedValue(answer(json));
    await openHub();
    await screen.findByText('￥10.00');
    fireEvent.press(screen.getByTestId('account_balance.row.profit'));
    await waitFor(() => expect(agentInfo).toHaveBeenCalledTimes(1));
    // The wait above ends once the request is sent. This empty act lets its answer be handled;
    // without it the check that nothing opened could pass too early.
    await act(async () => {});
    expect(getOverlaySnapshot().toast?.text).toBe(toast);
    expect(ledTo()).toEqual([]);
  });

  it.each([
    ['overseas', 6],
    ['without a country', null],
  ])('an agent %s opens the fund details without a request', async (_n, countryId) => {
    await openHub(countryId);
    await screen.findByText('￥10.00');
    fireEvent.press(screen.getByTestId('account_balance.row.profit'));
    // No waiting is needed: without a request the page is pushed during the press itself.
    expect(ledTo()).toEqual(['/account_cash_v2']);
    expect(agentInfo).not.toHaveBeenCalled();
  });

  it('a second tap while the answer is on its way sends nothing; the answer opens its page once', async () => {
    auth.mockResolvedValue(authOf({ haveNineElement: true }));
    // Every request's resolver is collected, so if a second tap did send one, both would be
    // answered and a second page would show up in the stack.
    const releases: ((v: Envelope) => void)[] = [];
    agentInfo.mockImplementation(() => new Promise<Envelope>((r) => releases.push(r)));
    await openHub();
    await screen.findByText('￥10.00');
    fireEvent.press(screen.getByTestId('account_balance.row.profit'));
    fireEvent.press(screen.getByTestId('account_balance.row.profit'));
    expect(agentInfo).toHaveBeenCalledTimes(1);
    await act(async () => releases.forEach((r) => r(answer({ accountsUsers: { id: 1, haveNineElement: true } }))));
    expect(ledTo()).toEqual(['/account_cash_v2']);
  });

  it('an answer that comes once another page covers the hub opens nothing over it, and its page once back', async () => {
    auth.mockResolvedValue(authOf({ haveNineElement: false }));
    let release: (v: Envelope) => void = () => undefined;
    agentInfo.mockImplementation(() => new Promise<Envelope>((r) => (release = r)));
    await openHub();
    await screen.findByText('￥10.00');
    fireEvent.press(screen.getByTestId('account_balance.row.profit'));
    // The deposit page covers the hub while the agent info is still pending, so the answer
    // released below finds the hub out of sight.
    fireEvent.press(screen.getByTestId('account_balance.row.deposit'));
    await screen.findByTestId('account_deposit');
    await act(async () => release(answer({ accountsUsers: { id: 1 } })));
    expect(ledTo()).toEqual(['AccountDepositRoute']);
    // Going back puts the hub on top again, and the page that was held back opens without another
    // tap.
    await act(async () => jest.requireActual<typeof import('@/navigation')>('@/navigation').pop());
    await screen.findByTestId('id_card_auth');
    expect(ledTo()).toEqual(['CommonUserAuthPage']);
    screen.unmount();
  });
});
