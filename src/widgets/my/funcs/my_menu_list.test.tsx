/*
 * Covers the menu grid from the pure decision to the rendered cell. `menuTapOf` and
 * `badgeGeometry` are checked as tables of input and result, then `runMenuTap` and `openBrowser`
 * with requests and launchers replaced, and last `MyMenuList` by pressing its labels. Navigation
 * helpers are no-ops by default; tests that care about the resulting stack mount a real one
 * through `mountGridPage`. The cached user and the shell services are global state, so tests that
 * set them have to put them back.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, Ref } from 'react';
import { View } from 'react-native';

import { Global } from '@/global/global';
import { handleNavigationStateChange, push, pushByName, thisScreen } from '@/navigation';
import { STUB_HOME, stubStack } from '@/navigation/testing/stub_stack';
import { getOverlaySnapshot } from '@/utils/overlay/overlay_store';
import { Requests } from '@/utils/http/requests';
import { resetShellServices, setShellServices, type PageRoute } from '@/utils/shell_services';
import { launchUrl, launchUrlOutside } from '@/utils/short_hand/links';
import { MiniProgramUtil } from '@/utils/mini_program_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { CalculatorPushUtil } from '@/widgets/calculator/calcultaor_push_util';
import { CartFirstUtil, CheckAlertType } from '@/widgets/cart/cart_first_util';

import { badgeGeometry, menuTapOf, MyMenuList, openBrowser, runMenuTap, Source, type MenuTap } from './my_menu_list';

// Jest lifts this call above the imports, so the menu list already receives the replaced helpers.
// The rest of the module stays real, because `thisScreen` and `handleNavigationStateChange` are
// used below as they are.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  pushByName: jest.fn(() => Promise.resolve(undefined)),
  push: jest.fn(() => Promise.resolve(undefined)),
}));
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));
// Both launchers are replaced so that the browser tests can tell which of the two was used.
jest.mock('@/utils/short_hand/links', () => ({
  launchUrl: jest.fn(() => Promise.resolve()),
  launchUrlOutside: jest.fn(() => Promise.resolve()),
}));

/**
 * The route doubles as the name unless `extra` gives another; `extra` is spread last and therefore
 * wins.
 */
const entry = (route: string, extra: Partial<Source> = {}) => new Source({ name: route, route, ...extra });
const agent = (level: number, ifSales = false) => ({ agentLevel: level, ifSales });
const gridOf = (menus: Source[]) => (
  <MyMenuList menus={menus} crossAxisCount={4} wideCells mainAxisSpacing={0} testID="grid" />
);

// Clears the recorded calls but keeps the implementations, so the no-op navigation survives while
// the call counts and the `not.toHaveBeenCalled` checks start from zero in each test.
beforeEach(() => jest.clearAllMocks());

/** The grid drawn on the first page of a real stack (`STUB_HOME`), with stand-ins of `names` above it. */
const Stack = createNativeStackNavigator();
async function mountGridPage(names: readonly string[], grid: ReactElement) {
  // The container is bound to the app's own navigator key, so code that navigates or reads the
  // state through `Global.navigatorKey` works on this test stack. The cast only satisfies the type
  // of the `ref` prop.
  const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  // `names` are registered as screens but not opened; the stack starts with the grid's page alone.
  // A screen the test expects to open has to be listed, since the navigator can't push a name it
  // doesn't have.
  const stand = (name: string) =>
    function Stand() {
      return <View testID={name} />;
    };
  render(
    <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={STUB_HOME}>{() => grid}</Stack.Screen>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={stand(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the grid, so a caller can press a cell right away. The grid passed in must therefore
  // carry the testID `grid`.
  await screen.findByTestId('grid');
}

describe('menuTapOf', () => {
  const dealer = agent(2);
  // Each row is label, route, extra fields of the entry, agent, whether the owner handles order
  // taps, and the expected tap.
  const cases: [string, string, Partial<Source>, ReturnType<typeof agent>, boolean, MenuTap][] = [
    ['overseas entrance', 'overseasGetGoods', {}, dealer, false, { kind: 'overseas' }],
    [
      'cloud approval as top agent adaptation',
      '/my_cloud_approval_adapt_route',
      {},
      dealer,
      false,
      { kind: 'push', name: '/my_cloud_approval_adapt_route', params: { args: ['TopAgentAdaptType'] } },
    ],
    ['material mini-program', '/material_library', {}, dealer, false, { kind: 'material' }],
    ['store mini-program', '/store_activity_route', {}, dealer, false, { kind: 'store' }],
    ['own orders with a handler', '/my_order_route', {}, dealer, true, { kind: 'orderTap' }],
    ['own orders without a handler', '/my_order_route', {}, dealer, false, { kind: 'none' }],
    ['sub orders without a handler', '/sub_order_list', {}, dealer, false, { kind: 'none' }],
    [
      'own offline orders on their tab',
      '/offline_my_order',
      { nextPageIndex: 2 },
      dealer,
      false,
      { kind: 'push', name: '/offline_my_order', params: { initialIndex: 2, orderType: 'offline_mine' } },
    ],
    [
      'received offline orders on the same page',
      '/offline_sub_order',
      { nextPageIndex: 1 },
      dealer,
      false,
      { kind: 'push', name: '/offline_my_order', params: { initialIndex: 1, orderType: 'offline_receive' } },
    ],
    [
      'code-change applications',
      '/recode_apply_route',
      {},
      dealer,
      false,
      { kind: 'push', name: '/recode_route', params: { kind: 'apply_recode' } },
    ],
    [
      'code-change approvals',
      '/recode_approve_route',
      {},
      dealer,
      false,
      { kind: 'push', name: '/recode_route', params: { kind: 'approve_recode' } },
    ],
    [
      'cloud delivery check',
      '/apply_behalf',
      {},
      dealer,
      false,
      { kind: 'check', type: CheckAlertType.apply_behalf, index: 0 },
    ],
    [
      'invite at level 2',
      '/home_invite_agent_route',
      {},
      dealer,
      false,
      { kind: 'check', type: CheckAlertType.invite, index: 0 },
    ],
    [
      'invite at level 6',
      '/home_invite_agent_route',
      {},
      agent(6),
      false,
      { kind: 'toast', text: '当前身份不可邀请新人' },
    ],
    [
      'invite as sales stays allowed',
      '/home_invite_agent_route',
      {},
      agent(2, true),
      false,
      { kind: 'check', type: CheckAlertType.invite, index: 0 },
    ],
    [
      'upgrade passes its place',
      '/my_upgrade_route',
      {},
      dealer,
      false,
      { kind: 'check', type: CheckAlertType.upgrade, index: 2 },
    ],
    [
      'upgrade as sales',
      '/my_upgrade_route',
      {},
      agent(1, true),
      false,
      { kind: 'toast', text: '销售人员账号不可进入该页面' },
    ],
    ['data change', '/account_data_change', {}, dealer, false, { kind: 'dataChange' }],
    [
      'data change as sales',
      '/account_data_change',
      {},
      agent(2, true),
      false,
      { kind: 'toast', text: '销售人员账号不可进入该页面' },
    ],
    ['invitation records', '/violation_invite', {}, dealer, false, { kind: 'push', name: 'InvitedRecordRoute' }],
    ['legal terms', '/agent_policy', {}, dealer, false, { kind: 'lawTip' }],
    ['agreements', '/agent_agreement', {}, dealer, false, { kind: 'push', name: '/agent_agreement' }],
    [
      'agreements as sales',
      '/agent_agreement',
      {},
      agent(6, true),
      false,
      { kind: 'toast', text: '销售人员账号不可进入该页面' },
    ],
    ['team at level 1', '/my_agent_team', {}, agent(1), false, { kind: 'push', name: '/my_agent_team' }],
    ['team at level 6', '/my_agent_team', {}, agent(6), false, { kind: 'toast', text: '暂无数据' }],
    ['store services', '/shop_home_page', {}, dealer, false, { kind: 'shop' }],
    ['calculator', '/calculate_page', {}, dealer, false, { kind: 'calculator' }],
    ['a key the route table does not know', '/no_such_page', {}, dealer, false, { kind: 'none' }],
    ['a named route', '/goods_price_list', {}, dealer, false, { kind: 'push', name: '/goods_price_list' }],
    ['the violation hub', '/violation_record', {}, dealer, false, { kind: 'push', name: '/violation_record' }],
    ['an empty key', '', {}, dealer, false, { kind: 'none' }],
  ];
  it.each(cases)('%s', (_label, route, extra, who, hasOrderTap, expected) => {
    // All rows run at place 2, yet only the upgrade check expects `index: 2`. The invite and
    // delivery checks expect 0, so the place must not leak into them.
    expect(menuTapOf(entry(route, extra), 2, who, hasOrderTap)).toEqual(expected);
  });

  // A null agent must not be refused: the upgrade entry would toast for a sales account and the
  // invite entry at level 6, but here both still lead to the check.
  it('treats an agent not yet known as neither sales nor level 6', () => {
    expect(menuTapOf(entry('/my_upgrade_route'), 0, null, false)).toEqual({
      kind: 'check',
      type: CheckAlertType.upgrade,
      index: 0,
    });
    expect(menuTapOf(entry('/home_invite_agent_route'), 0, null, false).kind).toBe('check');
  });
});

describe('badgeGeometry', () => {
  // A badge of zero or less draws nothing, and from 100 on the text is capped at `99+`. The width
  // follows the length of the text: 18 for one digit, 26 for two, 32 for the capped text. Five
  // columns put the badge closer to the cell's right edge than four: `99` would sit at 8 in four
  // columns and sits at 4 in five.
  it.each([
    [0, 4, null],
    [-3, 4, null],
    [1, 4, { text: '1', width: 18, right: 12 }],
    [5, 4, { text: '5', width: 18, right: 12 }],
    [9, 5, { text: '9', width: 18, right: 8 }],
    [10, 4, { text: '10', width: 26, right: 8 }],
    [99, 5, { text: '99', width: 26, right: 4 }],
    [100, 4, { text: '99+', width: 32, right: 6 }],
    [120, 5, { text: '99+', width: 32, right: 0 }],
  ])('badge %p in %p columns', (badge, columns, expected) => {
    expect(badgeGeometry(badge, columns)).toEqual(expected);
  });
});

describe('runMenuTap', () => {
  // `runMenuTap` takes no agent as an argument; it goes by the cached user, which these tests set
  // and which must not reach the next one.
  afterEach(() => Global.setUserCache(null));

  it('runs the first-order check with the entry place and never for a refused level', async () => {
    const check = jest.spyOn(CartFirstUtil, 'checkRegisterOrder').mockResolvedValue(undefined);
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 1, agentLevel: 2 }));
    await runMenuTap(thisScreen(), entry('/my_upgrade_route'), 2);
    expect(check).toHaveBeenCalledWith(expect.anything(), CheckAlertType.upgrade, { index: 2 });
    // Swapping the cached user between two taps shows that the level is read at the time of the
    // tap. The count stays at 1 because level 6 is refused with a toast before the check is
    // reached.
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 1, agentLevel: 6 }));
    await runMenuTap(thisScreen(), entry('/home_invite_agent_route'), 0);
    expect(check).toHaveBeenCalledTimes(1);
    expect(shortShowToast).toHaveBeenCalledWith('当前身份不可邀请新人');
  });

  it('hands order entries to the owner and pushes the rest by name', async () => {
    const onOrderTap = jest.fn();
    const own = entry('/my_order_route', { orderType: 'waitPay' });
    await runMenuTap(thisScreen(), own, 0, { onOrderTap });
    expect(onOrderTap).toHaveBeenCalledWith(own);
    // The same route without a handler ends in nothing: it must not fall back to pushing the order
    // page by name.
    await runMenuTap(thisScreen(), entry('/my_order_route'), 0);
    expect(pushByName).not.toHaveBeenCalled();
    await runMenuTap(thisScreen(), entry('/violation_invite'), 0);
    expect(pushByName).toHaveBeenCalledWith('InvitedRecordRoute');
  });

  it('launches the mini-programs', async () => {
    const material = jest.spyOn(MiniProgramUtil, 'materialLibrary').mockResolvedValue(undefined);
    const store = jest.spyOn(MiniProgramUtil, 'pushStore').mockResolvedValue(undefined);
    await runMenuTap(thisScreen(), entry('/material_library'), 0);
    await runMenuTap(thisScreen(), entry('/store_activity_route'), 0);
    expect(material).toHaveBeenCalledTimes(1);
    expect(store).toHaveBeenCalledTimes(1);
  });

  it('checks for a pending data change and toasts a failed check', async () => {
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 1, agentLevel: 2 }));
    // The agent is not a sales account, so the tap gets past the refusal and the request is made.
    // Its failed reply carries the message that must end up in the toast.
    const ask = jest
      .spyOn(Requests, 'isChangingInfo')
      .mockResolvedValue({ succ: false, msg: '网络异常' } as Awaited<ReturnType<typeof Requests.isChangingInfo>>);
    await runMenuTap(thisScreen(), entry('/account_data_change'), 0);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(shortShowToast).toHaveBeenCalledWith('网络异常');
  });
});

describe('openBrowser', () => {
  type Code = Awaited<ReturnType<typeof Requests.getOtherPlatformCode>>;
  // Each row is label, entrance reply, code reply, expected toast and expected address. A null
  // code reply means the flow has to stop before asking for a code. That happens on a failed
  // entrance, but also on a successful one whose `redirectUrl` is empty, and both toast the
  // entrance's own message.
  it.each([
    ['no address', { succ: true, msg: '未配置', data: { redirectUrl: '' } }, null, '未配置', null],
    ['a failed entrance', { succ: false, msg: '请求失败', data: null }, null, '请求失败', null],
    [
      'a failed code',
      { succ: true, msg: '', data: { redirectUrl: 'https://a.test/x' } },
      { succ: false, msg: '无授权' },
      '无授权',
      null,
    ],
    [
      'both answered',
      { succ: true, msg: '', data: { redirectUrl: 'https://a.test/x' } },
      { succ: true, data: 'C1' },
      null,
      'https://a.test/x?onceCode=C1&grant_type=ONCE_CODE',
    ],
  ])('%s', async (_label, entrance, code, toast, url) => {
    const getCode = jest.spyOn(Requests, 'getOtherPlatformCode').mockResolvedValue(code as Code);
    await openBrowser(() => Promise.resolve(entrance));
    // The code is requested only once there is an address to append it to. With code `C1` the
    // address gains `?onceCode=C1&grant_type=ONCE_CODE`.
    expect(getCode).toHaveBeenCalledTimes(code ? 1 : 0);
    if (toast) expect(shortShowToast).toHaveBeenCalledWith(toast);
    else expect(shortShowToast).not.toHaveBeenCalled();
    // Outside the app: never the launcher that keeps a web page in the in-app browser on iOS.
    if (url) expect(launchUrlOutside).toHaveBeenCalledWith(url);
    else expect(launchUrlOutside).not.toHaveBeenCalled();
    expect(launchUrl).not.toHaveBeenCalled();
  });
});

describe('MyMenuList', () => {
  it('draws a cell per entry with its label, badge and dot, and runs the tapped entry', async () => {
    const onOrderTap = jest.fn();
    // The three entries cover the badge rules in the grid: 120 is capped, 0 draws no badge while
    // its dot still shows, and 5 is drawn as it is on an entry with a remote image and an empty
    // route.
    const menus = [
      entry('/my_order_route', { name: '待付款', badge: 120 }),
      entry('/sub_order_list', { name: '待发货', badge: 0, showDot: true }),
      entry('', { name: '空', badge: 5, title: 'https://img.test/a.png' }),
    ];
    render(
      <MyMenuList
        menus={menus}
        crossAxisCount={4}
        wideCells
        mainAxisSpacing={0}
        onOrderTap={onOrderTap}
        testID="grid"
      />,
    );
    expect(screen.getByText('待付款')).toBeTruthy();
    expect(screen.getByTestId('grid.0.badge')).toHaveTextContent('99+');
    expect(screen.queryByTestId('grid.1.badge')).toBeNull();
    expect(screen.getByTestId('grid.1.dot')).toBeTruthy();
    expect(screen.getByTestId('grid.2.badge')).toHaveTextContent('5');
    // `/sub_order_list` goes to the owner just like `/my_order_route`, so the handler receives the
    // entry behind the pressed label, here the second one.
    fireEvent.press(screen.getByText('待发货'));
    await waitFor(() => expect(onOrderTap).toHaveBeenCalledWith(menus[1]));
  });

  describe('the entries of other features', () => {
    // The shell services are module state and the calculator spy sits on a shared class; left in
    // place, either would answer the taps of later tests.
    afterEach(() => {
      resetShellServices();
      jest.restoreAllMocks();
    });
    const grid = () =>
      render(
        gridOf([
          entry('/shop_home_page', { name: '门店服务' }),
          entry('/calculate_page', { name: '活动计算器' }),
          entry('/retired_page', { name: '旧入口' }),
        ]),
      );

    it('门店服务 opens the store services', async () => {
      const openStoreServices = jest.fn(() => Promise.resolve());
      setShellServices({ openStoreServices });
      grid();
      fireEvent.press(screen.getByText('门店服务'));
      await waitFor(() => expect(openStoreServices).toHaveBeenCalledTimes(1));
      expect(pushByName).not.toHaveBeenCalled();
    });

    // One first screen comes without params and one with them, so both the bare name and the
    // passing on of params are covered.
    it.each<[string, PageRoute]>([
      ['the records', { name: '/calculator_list' }],
      ['a new calculation', { name: '/calculator_select_customer', params: { inStepFlow: true } }],
    ])('活动计算器 pushes the first screen the calculator names: %s', async (_label, first) => {
      const probe = jest.spyOn(CalculatorPushUtil, 'pushCalculator').mockResolvedValue(first);
      // Over real navigation: the screen stands above the grid's page.
      await mountGridPage([first.name], gridOf([entry('/calculate_page', { name: '活动计算器' })]));
      fireEvent.press(screen.getByText('活动计算器'));
      await waitFor(() => expect(stubStack()).toEqual([STUB_HOME, first.name]));
      // The route's params also hold a `__popId` that is not part of what the calculator named. It
      // is taken out before comparing, and missing params count as an empty object on both sides.
      const { __popId: _id, ...params } = (Global.navigatorKey.getRootState()?.routes.at(-1)?.params ?? {}) as Record<
        string,
        unknown
      >;
      expect(params).toEqual(first.params ?? {});
      // The grid's entry code.
      expect(probe).toHaveBeenCalledWith('2');
    });

    it('活动计算器 opens nothing when the calculator names no screen', async () => {
      const probe = jest.spyOn(CalculatorPushUtil, 'pushCalculator').mockResolvedValue(null);
      grid();
      fireEvent.press(screen.getByText('活动计算器'));
      await waitFor(() => expect(probe).toHaveBeenCalledTimes(1));
      // The probe having been called does not mean its answer was handled. This empty `act` lets
      // the pending promises run, so a push that came late would be seen by the check below.
      await act(async () => undefined);
      expect(pushByName).not.toHaveBeenCalled();
    });

    it('an entry whose key names no route opens nothing and shows nothing', async () => {
      const openStoreServices = jest.fn(() => Promise.resolve());
      setShellServices({ openStoreServices });
      // The spy has no replacement, since the tap must never get as far as the calculator.
      // Together with the other three checks it shows that an unknown route stays without any
      // effect.
      const probe = jest.spyOn(CalculatorPushUtil, 'pushCalculator');
      grid();
      fireEvent.press(screen.getByText('旧入口'));
      await act(async () => undefined);
      expect(pushByName).not.toHaveBeenCalled();
      expect(shortShowToast).not.toHaveBeenCalled();
      expect(openStoreServices).not.toHaveBeenCalled();
      expect(probe).not.toHaveBeenCalled();
    });
  });

  describe('an answer that comes once the agent went on to another page', () => {
    // Over real navigation: the grid's page is the first one, and the page it may open stands above it.
    const { push: open, pushByName: openByName } = jest.requireActual<typeof import('@/navigation')>('@/navigation');
    // The global helpers navigate too, so that nothing can open by either way unseen.
    beforeEach(() => {
      // The no-ops would hide a wrong push from the stack check, so here both global helpers
      // navigate for real.
      jest.mocked(pushByName).mockImplementation(openByName);
      jest.mocked(push).mockImplementation(open as typeof push);
    });
    afterEach(() => {
      // Put back by hand because `clearAllMocks` keeps implementations; otherwise later tests
      // would go on navigating for real.
      jest.mocked(pushByName).mockImplementation(() => Promise.resolve(undefined));
      jest.mocked(push).mockImplementation(() => Promise.resolve(undefined));
      jest.restoreAllMocks();
    });

    // Each row is the label, the entry's route, a function that makes the entry's request wait for
    // `held`, and the screen its answer would open.
    it.each<[string, string, (held: Promise<void>) => void, string]>([
      [
        '活动计算器',
        '/calculate_page',
        (held) =>
          jest.spyOn(CalculatorPushUtil, 'pushCalculator').mockImplementation(async () => {
            await held;
            return { name: '/calculator_list' };
          }),
        '/calculator_list',
      ],
      [
        '资料变更',
        '/account_data_change',
        (held) =>
          jest.spyOn(Requests, 'isChangingInfo').mockImplementation(async () => {
            await held;
            // `agentCustomer: false` is the answer that opens the form, so nothing but the covered
            // page can keep it closed.
            return { succ: true, agentCustomer: false } as Awaited<ReturnType<typeof Requests.isChangingInfo>>;
          }),
        '/account_data_change',
      ],
    ])('%s opens nothing over it', async (name, route, holdAnswer, opens) => {
      Global.setUserCache(new AgentInfoVo().fromJson({ id: 1, agentLevel: 2 }));
      let release!: () => void;
      // A promise runs its executor at once, so `release` is set before anything can call it; the
      // `!` above only tells the compiler so.
      holdAnswer(new Promise<void>((r) => (release = r)));
      // The screen that must stay closed is registered as well. Without it the test would pass
      // merely because the stack had nothing to open.
      await mountGridPage([opens, 'MyQRCodePage'], gridOf([entry(route, { name })]));
      fireEvent.press(screen.getByText(name));
      // The order matters: tap, leave for another page while the request is held, then release the
      // answer. Only then does the answer find the grid's page covered.
      await act(async () => void open('MyQRCodePage'));
      await act(async () => release());
      expect(stubStack()).toEqual([STUB_HOME, 'MyQRCodePage']);
      // The stack alone would not reveal a dialog laid over the new page, so the overlay is
      // checked as well.
      expect(getOverlaySnapshot().dialogs).toEqual([]);
      Global.setUserCache(null);
    });
  });

  it('writes an entry without its icon kind', () => {
    const s = entry('/x', {
      title: 'a.svg',
      isLocalSvg: true,
      badge: 3,
      showDot: true,
      nextPageIndex: 1,
      orderType: 'k',
    });
    // `isLocalSvg` was true on the entry, so writing it out would add a key and fail the
    // comparison. The other fields appear under their own names.
    expect(s.toJson()).toEqual({
      title: 'a.svg',
      name: '/x',
      badge: 3,
      route: '/x',
      showDot: true,
      nextPageIndex: 1,
      orderType: 'k',
    });
  });
});
