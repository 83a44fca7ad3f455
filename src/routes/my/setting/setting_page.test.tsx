/*
 * Tests the settings list in two layers: the row and tap rules as pure functions, then the mounted
 * page with its requests replaced by spies. The page tests share one setup, in which the spies are
 * installed first, open() fills the user cache and two shared models before it mounts the page,
 * and the teardown undoes all of this. A test then presses a row by its test id and reads the
 * result from the current route, the toast, the balance text or the number of requests made.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { canPop, currentRouteName, pop, push } from '@/navigation';
import { FuncConfigModal } from '@/provider/func_config_modal';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { closeWithTapWindowOpen, mountPages } from '@/routes/common/testing/page_harness';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AccountChangeVoEntity } from '@/vo/account/account_change_vo_entity';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { SelectAgentAccountInfo } from '@/vo/account/select_agent_account_info_entity';
import { AuthInfoVo } from '@/vo/my/auth_info_vo';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import {
  buildSettingGroups,
  pendingChangeMessage,
  settingTap,
  PENDING_CHANGE_TEXT,
  SALES_REFUSED,
} from './setting_logic';

type AgentJson = Record<string, unknown>;
/**
 * The case's fields are spread after the id, so a case can override it as well, and they pass
 * through the entity's own JSON reading.
 */
const agentOf = (json: AgentJson) => new AgentInfoVo().fromJson({ id: 10086, ...json });
const perm = (competence: boolean, onSaleSku: boolean) => ({ competence, onSaleSku });
/**
 * Reduces the groups to their row names but keeps the three cards apart, so a test can check both
 * the card and the order. The pickup permission is off unless a case passes one.
 */
const names = (agent: AgentJson, isCanUse: boolean, p = perm(false, false)) => {
  const g = buildSettingGroups(agentOf(agent), isCanUse, p);
  const of = (rows: typeof g.account) => rows.map((r) => r.name ?? '');
  return { account: of(g.account), security: of(g.security), other: of(g.other) };
};

/**
 * Meets every agent-side condition for a row at once, so each case below can break a single
 * condition by spreading one changed field over it.
 */
const MAINLAND_TOP = { countryId: 7, agentLevel: 1, authImg: 'http://cert.example/1.png' };

describe('settings rows', () => {
  it('lists every row for a mainland top agent with a certificate, dealer functions and the pickup permission', () => {
    expect(names(MAINLAND_TOP, true, perm(true, true))).toEqual({
      account: ['个人信息', '余额', '银行卡', '资料变更', '常用地址', '线下提货地址管理'],
      security: ['授权证书', '授权信息', '我的协议', '账号安全', '微信绑定列表'],
      other: ['帮助中心', '问题反馈', '关于我们', '备案信息'],
    });
  });

  // Each case gives its title, the agent, the dealer switch, the permission and the rows that must
  // vanish. The last list has to follow page order, account then security then other, because it
  // is compared as an ordered array.
  it.each<[string, AgentJson, boolean, ReturnType<typeof perm>, string[]]>([
    ['abroad: no bank card', { ...MAINLAND_TOP, countryId: 6 }, true, perm(true, true), ['银行卡']],
    ['no country at all: no bank card', { ...MAINLAND_TOP, countryId: null }, true, perm(true, true), ['银行卡']],
    ['dealer functions off', MAINLAND_TOP, false, perm(true, true), ['资料变更', '授权信息', '我的协议', '帮助中心']],
    ['level 2 with the permission', { ...MAINLAND_TOP, agentLevel: 2 }, true, perm(true, true), ['线下提货地址管理']],
    ['permission without goods on sale', MAINLAND_TOP, true, perm(true, false), ['线下提货地址管理']],
    ['goods on sale without the permission', MAINLAND_TOP, true, perm(false, true), ['线下提货地址管理']],
    ['certificate empty', { ...MAINLAND_TOP, authImg: '' }, true, perm(true, true), ['授权证书']],
    ['certificate absent', { ...MAINLAND_TOP, authImg: null }, true, perm(true, true), ['授权证书']],
  ])('%s', (_case, agent, isCanUse, p, missing) => {
    const all = names(MAINLAND_TOP, true, perm(true, true));
    const got = names(agent, isCanUse, p);
    const flat = (g: typeof all) => [...g.account, ...g.security, ...g.other];
    // The first check names exactly the rows that disappeared; the second proves that the rest
    // kept their order and that no extra row came in.
    expect(flat(all).filter((n) => !flat(got).includes(n))).toEqual(missing);
    expect(flat(got)).toEqual(flat(all).filter((n) => !missing.includes(n)));
  });

  it('gives every row its icon and route, and sales accounts a refusal on three of them', () => {
    const g = buildSettingGroups(agentOf(MAINLAND_TOP), true, perm(true, true));
    const rows = [...g.account, ...g.security, ...g.other];
    // A null icon or route falls back to '', which fails both patterns, so a row without either
    // breaks the test.
    expect(rows.every((r) => /\.svg$/.test(r.icon ?? '') && (r.route ?? '').startsWith('/'))).toBe(true);
    const sales = agentOf({ ...MAINLAND_TOP, ifSales: true });
    // Asks the tap rule about each row's own route, so the expected names come in row order: the
    // data change sits in the account card, ahead of the two security rows.
    const refused = rows.filter((r) => settingTap(r.route, sales).kind === 'refused').map((r) => r.name);
    expect(refused).toEqual(['资料变更', '授权证书', '我的协议']);
    expect(rows.filter((r) => settingTap(r.route, agentOf(MAINLAND_TOP)).kind === 'refused')).toEqual([]);
    expect(settingTap('/auth_image', agentOf(MAINLAND_TOP))).toEqual({
      kind: 'authImage',
      authImg: MAINLAND_TOP.authImg,
    });
  });

  // Eighty characters come back as fifty, while null and the empty string both give the default
  // text. The %# in the title prints the case's index instead of the message.
  it.each<[string | null, string]>([
    [null, PENDING_CHANGE_TEXT],
    ['', PENDING_CHANGE_TEXT],
    ['审核中', '审核中'],
    ['甲'.repeat(80), '甲'.repeat(50)],
  ])('the pending application dialog for the message #%# says its first 50 characters or ours', (msg, shown) => {
    expect(pendingChangeMessage(msg)).toBe(shown);
  });
});

const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The amount sits inside agentInfo of a successful answer, which is where the page's balance comes
 * from.
 */
const balanceAnswer = (totalAmount: unknown) =>
  new AuthInfoVo().fromJson({ succ: true, code: 200, msg: '成功', agentInfo: { totalAmount } });

describe('settings page', () => {
  let authInfo: jest.SpyInstance;
  let changing: jest.SpyInstance;

  // The cache and both models are filled before mounting, since the rows are built from them when
  // the page draws. Every optional row is therefore available unless the agent passed in rules it
  // out.
  async function open(agent: AgentJson) {
    Global.setUserCache(agentOf(agent));
    getModel(FuncConfigModal).isCanUse = true;
    getModel(MpuPermModal).perm = new MpuPermVo().fromJson({
      competence: true,
      onSaleSku: true,
      orderCompetence: false,
    });
    // Besides the settings page, these are the screens the cases below navigate to.
    await mountPages(['/setting', '/account_data_change', '/about_us', 'AuthImagePage', '/account_balance', '/login']);
    await act(async () => void push('/setting'));
    await screen.findByTestId('setting_page');
    // Waiting for the opening balance request gives every test the same starting count of one, on
    // which the later totals build.
    await waitFor(() => expect(authInfo).toHaveBeenCalledTimes(1));
  }

  beforeEach(() => {
    authInfo = jest.spyOn(Requests, 'getAuthInfo').mockResolvedValue(balanceAnswer(12.5));
    // No answer is set here, so the spy would call the real request; a test that gets past the
    // sales check must supply one first.
    changing = jest.spyOn(Requests, 'isChangingInfo');
    // An empty buffer lets the certificate page open without a real download.
    jest.spyOn(Requests, 'getAuthImage').mockResolvedValue({ succ: true, msg: '', code: 1, data: new ArrayBuffer(0) });
  });
  afterEach(() => {
    // Unmounting comes first, so no mounted screen can reach the real requests once the spies are
    // restored, or redraw while the cache and models are being cleared.
    screen.unmount();
    jest.restoreAllMocks();
    Global.setUserCache(null);
    getModel(FuncConfigModal).reset();
    getModel(MpuPermModal).reset();
    act(() => resetOverlays());
  });

  it('hides the balance until the eye is tapped, then shows it formatted, and hides it again', async () => {
    await open(MAINLAND_TOP);
    expect(screen.getByTestId('setting.balance').props.children).toBe('*****');
    fireEvent.press(screen.getByTestId('setting.balance.eye'));
    expect(screen.getByTestId('setting.balance').props.children).toBe('¥12.5');
    // The eye sits with the balance row, and its press must not also count as a tap on the row,
    // which would open the balance page.
    expect(currentRouteName()).toBe('/setting');
    fireEvent.press(screen.getByTestId('setting.balance.eye'));
    expect(screen.getByTestId('setting.balance').props.children).toBe('*****');
  });

  it('asks for the balance again when a page opened from it closes, and keeps the last one on a failure', async () => {
    await open(MAINLAND_TOP);
    fireEvent.press(screen.getByTestId('setting.balance.eye'));
    // Replaces the standing answer only after the first balance has arrived, so '¥30' can only
    // come from a later request.
    authInfo.mockResolvedValue(balanceAnswer(30));
    jest
      .spyOn(Requests, 'selectAgentAccountInfo')
      .mockResolvedValue(new SelectAgentAccountInfo().fromJson({ succ: true, code: 200, msg: '', data: {} }));
    fireEvent.press(screen.getByTestId('setting.row./account_balance'));
    await screen.findByTestId('account_balance');
    await act(async () => pop());
    await waitFor(() => expect(screen.getByTestId('setting.balance').props.children).toBe('¥30'));
    // The balance hub asks for the authorisation too.
    expect(authInfo).toHaveBeenCalledTimes(3);

    // Applies to the next request alone, the one made on return from the about page; the standing
    // answer of 30 is used again after it. The count grows from three to four.
    authInfo.mockResolvedValueOnce(new AuthInfoVo().fromJson({ succ: false, code: 500, msg: '余额查询失败' }));
    fireEvent.press(screen.getByTestId('setting.row./about_us'));
    await screen.findByTestId('about_us_page');
    await act(async () => pop());
    await waitFor(() => expect(toast()).toBe('余额查询失败'));
    expect(authInfo).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('setting.balance').props.children).toBe('¥30');

    // A refusal without a message of its own shows nothing.
    act(() => resetOverlays());
    authInfo.mockResolvedValueOnce(new AuthInfoVo().fromJson({ succ: false, code: 500, msg: '' }));
    fireEvent.press(screen.getByTestId('setting.row./about_us'));
    await screen.findByTestId('about_us_page');
    await act(async () => pop());
    await waitFor(() => expect(authInfo).toHaveBeenCalledTimes(5));
    // Lets pending promises settle, so a toast that came late would already be there when its
    // absence is checked.
    await act(async () => {});
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('setting.balance').props.children).toBe('¥30');
  });

  it.each(['setting.row./account_data_change', 'setting.row./auth_image', 'setting.row./agent_agreement'])(
    'turns a sales account away from %s and stays on the page',
    async (row) => {
      await open({ ...MAINLAND_TOP, ifSales: true });
      fireEvent.press(screen.getByTestId(row));
      await waitFor(() => expect(toast()).toBe(SALES_REFUSED));
      expect(currentRouteName()).toBe('/setting');
      // The refusal has to come before the request, so a sales account never starts the
      // data-change check.
      expect(changing).not.toHaveBeenCalled();
    },
  );

  it("opens the certificate page with the agent's certificate address", async () => {
    await open(MAINLAND_TOP);
    fireEvent.press(screen.getByTestId('setting.row./auth_image'));
    await screen.findByTestId('auth_image_page');
    expect(currentRouteName()).toBe('AuthImagePage');
    // Shows that the address travels from the cached agent through the row's tap to the
    // certificate page's request.
    expect(Requests.getAuthImage).toHaveBeenCalledWith(MAINLAND_TOP.authImg);
  });

  it('logs out with the one logout and leaves only the log-in page', async () => {
    // The stub does nothing, so the move to the log-in page cannot come from the request itself.
    const logout = jest.spyOn(Requests, 'logout').mockImplementation(() => undefined);
    await open(MAINLAND_TOP);
    fireEvent.press(screen.getByTestId('setting.logout'));
    await waitFor(() => expect(currentRouteName()).toBe('/login'));
    expect(logout).toHaveBeenCalledTimes(1);
    // With nothing left to pop, going back cannot return to the settings of the account that
    // logged out.
    expect(canPop()).toBe(false);
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await open(MAINLAND_TOP);
    await closeWithTapWindowOpen();
    // The flag is shared across pages, so a window left open would outlast the page that opened
    // it.
    expect(DelayGesture.isOpen).toBe(false);
  });

  describe('the data-change check', () => {
    // The given fields are spread after the default code, which lets the failing case replace 200
    // with -1.
    const answer = (json: Record<string, unknown>) => new AccountChangeVoEntity().fromJson({ code: 200, ...json });

    it('shows a pending application in a dialog only "确定" closes, and opens no form', async () => {
      // agentCustomer is what marks a pending application; with a null message the dialog falls
      // back to the default text, which is how the test finds it.
      changing.mockResolvedValue(answer({ succ: true, agentCustomer: true, msg: null }));
      await open(MAINLAND_TOP);
      fireEvent.press(screen.getByTestId('setting.row./account_data_change'));
      expect(await screen.findByText(PENDING_CHANGE_TEXT)).toBeTruthy();
      expect(screen.queryByText('取消')).toBeNull();
      fireEvent.press(screen.getByText('确定'));
      await waitFor(() => expect(screen.queryByText(PENDING_CHANGE_TEXT)).toBeNull());
      expect(currentRouteName()).toBe('/setting');
    });

    it('opens the change form when nothing is pending', async () => {
      // The message is filled here as well, yet with agentCustomer false it must not lead to a
      // dialog.
      changing.mockResolvedValue(answer({ succ: true, agentCustomer: false, msg: '成功' }));
      await open(MAINLAND_TOP);
      fireEvent.press(screen.getByTestId('setting.row./account_data_change'));
      await waitFor(() => expect(currentRouteName()).toBe('/account_data_change'));
    });

    it.each([
      ['网络请求失败，请稍后重试', '网络请求失败，请稍后重试'],
      ['', undefined],
    ])('toasts a failed check\'s own message "%s" and opens neither the dialog nor the form', async (msg, shown) => {
      changing.mockResolvedValue(answer({ succ: false, code: -1, msg }));
      await open(MAINLAND_TOP);
      fireEvent.press(screen.getByTestId('setting.row./account_data_change'));
      await waitFor(() => expect(changing).toHaveBeenCalledTimes(1));
      // The request has been counted but its answer may still be in progress; this lets it finish
      // before the checks that nothing opened.
      await act(async () => {});
      expect(toast()).toBe(shown);
      expect(currentRouteName()).toBe('/setting');
      expect(screen.queryByText('确定')).toBeNull();
    });

    it.each([
      ['the pending dialog', true],
      ['the change form', false],
    ])('an answer that comes once another page covers the settings opens neither: %s', async (_n, agentCustomer) => {
      // Holds the answer back until the test releases it. A promise runs its executor at once, so
      // answerIt is the real resolver before the page opens, and the empty function is only its
      // initial value.
      let answerIt: (v: AccountChangeVoEntity) => void = () => undefined;
      changing.mockReturnValue(new Promise((r) => (answerIt = r)));
      await open(MAINLAND_TOP);
      fireEvent.press(screen.getByTestId('setting.row./account_data_change'));
      // The other page goes on top while the check is still waiting, so the answer finds the
      // settings covered; both possible answers must then leave that page alone.
      await act(async () => void push('/about_us'));
      await act(async () => answerIt(answer({ succ: true, agentCustomer, msg: null })));
      expect(currentRouteName()).toBe('/about_us');
      expect(screen.queryByText(PENDING_CHANGE_TEXT)).toBeNull();
    });

    it('runs one check at a time', async () => {
      let answerIt: (v: AccountChangeVoEntity) => void = () => undefined;
      changing.mockReturnValue(new Promise((r) => (answerIt = r)));
      await open(MAINLAND_TOP);
      fireEvent.press(screen.getByTestId('setting.row./account_data_change'));
      // The second press comes while the first check is unanswered and must not send another
      // request. Once the held answer is released, the form opens as usual.
      fireEvent.press(screen.getByTestId('setting.row./account_data_change'));
      expect(changing).toHaveBeenCalledTimes(1);
      await act(async () => answerIt(answer({ succ: true, agentCustomer: false })));
      await waitFor(() => expect(currentRouteName()).toBe('/account_data_change'));
    });
  });
});
