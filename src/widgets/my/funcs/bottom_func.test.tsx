/*
 * Tests the bar at the bottom of the "my" tab, from the choice of its cells to the checks that run
 * before scanning. The bar is mounted in a real navigator with placeholder pages, so a test can
 * tell which page opened, while the tab switch and the requests are mocked. What the bar shows
 * depends on shared state: the cached agent and the permission and configuration models. Each test
 * therefore sets these before mounting, and the teardown puts them back.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Ref } from 'react';
import { processColor, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { currentRouteName, handleNavigationStateChange, push } from '@/navigation';
import { FuncConfigModal } from '@/provider/func_config_modal';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import * as toast from '@/utils/short_hand/toast';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import { QueryFoPickupDiffVo } from '@/vo/goods/query_fo_pickup_diff_vo';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';

import { buildFuncList, MyBottomFunc } from './bottom_func';

const Stack = createNativeStackNavigator();
/**
 * Makes a page that is nothing but its test id, enough to show that the navigator went there.
 */
const cover = (id: string) =>
  function Cover() {
    return <View testID={id} />;
  };
/**
 * Created once at module level: a component made anew on each render would be a new type to React
 * and would remount.
 */
const ScanCover = cover('scan_page');
const EnterCover = cover('offline_enter_page');

/**
 * Renders the bar as the first route and waits for it to appear. Call setAgent before it, and the
 * reply helpers before any tap.
 */
async function mount() {
  // The app's own navigator key is attached here, so push and currentRouteName work on this test
  // navigator. The cast only bridges the two ref types.
  const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  render(
    <>
      <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/main_tabs">{() => <MyBottomFunc />}</Stack.Screen>
          <Stack.Screen name="ScanCodeEnterPage" component={ScanCover} />
          <Stack.Screen name="/offline_order_enter" component={EnterCover} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('my_tab.bottom_bar');
}

/**
 * Sets everything the bar reads when it chooses its cells: the agent's level, the two sale
 * permissions and the switch for the dealer functions.
 */
function setAgent({
  level,
  competence,
  onSaleSku,
  canUse,
}: {
  level: number;
  competence: boolean;
  onSaleSku: boolean;
  canUse: boolean;
}) {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 9, agentLevel: level }));
  // The fields go in through fromJson; orderCompetence is held at false, so no case here depends
  // on it.
  getModel(MpuPermModal).perm = new MpuPermVo().fromJson({ competence, onSaleSku, orderCompetence: false });
  getModel(FuncConfigModal).isCanUse = canUse;
}

/**
 * Makes every limit request answer with this JSON; a succ of false stands for a failed request.
 */
const limitReply = (json: object) =>
  jest.spyOn(Requests, 'getShopLimit').mockResolvedValue(new ShopLimitVo().fromJson(json));
/**
 * The same for the pickup gap, which the bar asks for only when the limit answer calls for it.
 */
const gapReply = (json: object) =>
  jest.spyOn(Requests, 'queryFoPickupDiff').mockResolvedValue(new QueryFoPickupDiffVo().fromJson(json));

let changeIndex: jest.Mock;
let toastSpy: jest.SpyInstance;
beforeEach(() => {
  changeIndex = jest.fn();
  // Stands in for the main tab page, so a switch of tab shows up as a call of changeIndex.
  Global.mainTabKey = { current: { changeIndex } as never };
  // Silences the toast and records its calls; the tests check the message passed, not a toast on
  // screen.
  toastSpy = jest.spyOn(toast, 'shortShowToast').mockImplementation(() => undefined);
});
// The models, the user cache and the tab key outlive a test, so each is put back; otherwise the
// next test would start with this one's agent and permissions.
afterEach(() => {
  Global.mainTabKey = { current: null };
  Global.setUserCache(null);
  getModel(MpuPermModal).reset();
  getModel(FuncConfigModal).isCanUse = false;
  getModel(ShopLimitModal).reset();
  resetOverlays();
  jest.restoreAllMocks();
});

describe('the cells of the bar', () => {
  // Columns: on sale, level, dealer functions on, expected titles. Level 1 gets "线下提货" only while
  // on sale, whatever the dealer switch says; in the other rows a second cell needs the switch,
  // and then it is "线下订单".
  it.each([
    ['top agent on sale, dealer functions on', true, 1, true, ['扫码发货', '线下提货']],
    ['top agent on sale, dealer functions off', true, 1, false, ['扫码发货', '线下提货']],
    ['other level on sale, dealer functions on', true, 3, true, ['扫码发货', '线下订单']],
    ['other level on sale, dealer functions off', true, 3, false, ['扫码发货']],
    ['top agent not on sale, dealer functions on', false, 1, true, ['扫码发货', '线下订单']],
    ['not on sale, dealer functions off', false, 2, false, ['扫码发货']],
    ['no level known, not on sale', false, null, true, ['扫码发货', '线下订单']],
  ])('%s', (_name, onSale, level, canUse, titles) => {
    const funcs = buildFuncList(onSale, level, canUse);
    expect(funcs.map((f) => f.title)).toEqual(titles);
    // Only the second cell is highlighted.
    expect(funcs.map((f) => f.hasLine)).toEqual(titles.map((_t, i) => i > 0));
  });

  // Being on sale takes both permissions. With onSaleSku alone, even a level 1 agent sees "线下订单".
  it('counts competence false with onSaleSku true as not on sale, and follows the models as they change', async () => {
    setAgent({ level: 1, competence: false, onSaleSku: true, canUse: true });
    await mount();
    expect(screen.getByText('线下订单')).toBeTruthy();
    expect(screen.queryByText('线下提货')).toBeNull();
    // Replaces the permission while the bar is mounted. The second cell has to change without a
    // new mount, which shows that the bar listens to the model.
    act(() => {
      getModel(MpuPermModal).perm = new MpuPermVo().fromJson({ competence: true, onSaleSku: true });
    });
    expect(await screen.findByText('线下提货')).toBeTruthy();
    expect(screen.queryByText('线下订单')).toBeNull();
  });
});

describe('the look of the bar', () => {
  // Style props may be nested arrays; they are flattened and merged in order, so a later entry
  // wins as it does in React Native.
  const styleOf = (testID: string) =>
    [screen.getByTestId(testID).props.style].flat(3).reduce((a, b) => ({ ...a, ...b }), {});
  const titleColour = (title: string) =>
    [screen.getByText(title).props.style].flat(3).reduce((a, b) => ({ ...a, ...b }), {}).color;

  it('"扫码发货" is plain #EDEDF0 with its title in #787880; the second cell is the red gradient in white', async () => {
    setAgent({ level: 1, competence: true, onSaleSku: true, canUse: true });
    await mount();
    expect(styleOf('my_bottom_func.scan.cell').backgroundColor).toBe('#EDEDF0');
    expect(titleColour('扫码发货')).toBe('#787880');
    // The gradient passes its colours on in processed form, so the expected hex values go through
    // processColor before they are compared.
    expect(screen.getByTestId('my_bottom_func.offlinePick.cell').props.colors).toEqual(
      ['#DC0F36', '#C70732'].map((c) => processColor(c)),
    );
    expect(titleColour('线下提货')).toBe(AppColors.white);
  });

  it('the 4-unit strip under the cells shades from #BBBDCC to #F9F9F9 and back', async () => {
    // An agent with the scan cell alone, which shows that the strip does not depend on a second
    // cell.
    setAgent({ level: 3, competence: false, onSaleSku: false, canUse: false });
    await mount();
    expect(screen.getByTestId('my_bottom_func.strip').props.colors).toEqual(
      ['#BBBDCC', '#F9F9F9', '#BBBDCC'].map((c) => processColor(c)),
    );
  });
});

describe('the second cell', () => {
  it('"线下订单" without a pickup permission opens the offline order entry', async () => {
    // Off sale with the dealer functions on, the combination that gives "线下订单" its own page
    // instead of the mall tab.
    setAgent({ level: 3, competence: false, onSaleSku: false, canUse: true });
    await mount();
    fireEvent.press(screen.getByText('线下订单'));
    expect(await screen.findByTestId('offline_enter_page')).toBeTruthy();
    expect(changeIndex).not.toHaveBeenCalled();
  });

  // Level 1 and level 3 see different titles, but on sale both lead to the same tab.
  it.each([
    ['线下提货', 1],
    ['线下订单', 3],
  ])('"%s" while on sale switches to the mall tab', async (title, level) => {
    setAgent({ level, competence: true, onSaleSku: true, canUse: true });
    await mount();
    fireEvent.press(screen.getByText(title));
    // Tab index 2 is the mall. The route staying at "/main_tabs" shows that the tab was switched
    // and no page pushed.
    expect(changeIndex).toHaveBeenCalledWith(2);
    expect(currentRouteName()).toBe('/main_tabs');
  });
});

describe('the scan check of 扫码发货', () => {
  // An agent off sale without dealer functions, so "扫码发货" is the only cell and nothing but the
  // scan check is under test.
  beforeEach(() => setAgent({ level: 3, competence: false, onSaleSku: false, canUse: false }));

  it.each([
    ['missing', {}],
    ['1', { pickUpGoodsType: 1 }],
  ])('pickUpGoodsType %s opens scanning after the limit alone', async (_n, data) => {
    const limit = limitReply({ succ: true, data });
    // A gap of 500 would stop the agent if it were asked for, so scanning opens only if the check
    // ends after the limit.
    const gap = gapReply({ succ: true, data: { diffAmount: 500 } });
    await mount();
    fireEvent.press(screen.getByText('扫码发货'));
    expect(await screen.findByTestId('scan_page')).toBeTruthy();
    expect(limit).toHaveBeenCalledTimes(1);
    expect(gap).not.toHaveBeenCalled();
    // The limit answer is also stored in the model; a missing type is read as 1, the value that
    // needs no gap check.
    expect(getModel(ShopLimitModal).limitVo?.pickUpGoodsType ?? 1).toBe(1);
  });

  // Only a gap above 0 holds the agent back, so zero, a missing amount and a negative one all let
  // scanning open.
  it.each([
    ['0', { diffAmount: 0 }],
    ['missing', {}],
    ['below 0', { diffAmount: -3 }],
  ])('pickUpGoodsType 2 with a gap %s opens scanning', async (_n, data) => {
    limitReply({ succ: true, data: { pickUpGoodsType: 2 } });
    const gap = gapReply({ succ: true, data });
    await mount();
    fireEvent.press(screen.getByText('扫码发货'));
    expect(await screen.findByTestId('scan_page')).toBeTruthy();
    // The gap request goes out with an empty body.
    expect(gap).toHaveBeenCalledWith({});
  });

  // The amount is printed as a plain number: 150.5 keeps its decimal and 200 gets none added.
  it.each([
    [150.5, '您的首单提货金额未满150.5元，请及时前往云仓提货。'],
    [200, '您的首单提货金额未满200元，请及时前往云仓提货。'],
  ])('a gap of %p stops the agent with the reminder; "去提货" opens the mall tab', async (diffAmount, message) => {
    const limit = limitReply({ succ: true, data: { pickUpGoodsType: 2 } });
    const gap = gapReply({ succ: true, data: { diffAmount } });
    await mount();
    fireEvent.press(screen.getByText('扫码发货'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    // The reminder has no cancel button; "去提货" is the one action it offers.
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('去提货'));
    // Waits until the dialog has closed, so that finding the message again further down proves a
    // second dialog.
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(changeIndex).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('scan_page')).toBeNull();
    // A second tap repeats both requests.
    fireEvent.press(screen.getByText('扫码发货'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Two requests of each kind after two taps: an earlier answer is not reused, so a gap settled
    // in the meantime is noticed.
    expect(limit).toHaveBeenCalledTimes(2);
    expect(gap).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the check runs starts a second check, and each answer is told', async () => {
    // Collects the resolver of each request, which keeps both checks open until the test answers
    // them together.
    const answers: ((v: ShopLimitVo) => void)[] = [];
    const limit = jest
      .spyOn(Requests, 'getShopLimit')
      .mockImplementation(() => new Promise<ShopLimitVo>((r) => answers.push(r)));
    await mount();
    fireEvent.press(screen.getByText('扫码发货'));
    fireEvent.press(screen.getByText('扫码发货'));
    expect(limit).toHaveBeenCalledTimes(2);
    // Both answers fail with a message, so two checks have to give two toasts; a guard against
    // double taps would leave one.
    await act(async () => answers.forEach((a) => a(new ShopLimitVo().fromJson({ succ: false, msg: '稍后再试' }))));
    expect(toastSpy).toHaveBeenCalledTimes(2);
  });

  // The first row fails at the limit, the second gets past it with type 2 and fails at the gap.
  // Either way the server's message is toasted and neither scanning nor the reminder opens.
  it.each([
    ['the limit', { succ: false, msg: '网络连接失败' }, { succ: true, data: { diffAmount: 0 } }],
    ['the gap', { succ: true, data: { pickUpGoodsType: 2 } }, { succ: false, msg: '网络连接失败' }],
  ])('a failed %s request toasts its message and opens nothing', async (_n, limitJson, gapJson) => {
    limitReply(limitJson);
    gapReply(gapJson);
    await mount();
    fireEvent.press(screen.getByText('扫码发货'));
    await waitFor(() => expect(toastSpy).toHaveBeenCalledWith('网络连接失败'));
    expect(screen.queryByTestId('scan_page')).toBeNull();
    expect(screen.queryByText('去提货')).toBeNull();
  });

  // The person went on to another page (the offline entry stands in for it) while the check was out.
  it.each([
    ['the limit', { pickUpGoodsType: 1 }, null],
    ['the gap, with none due', { pickUpGoodsType: 2 }, { diffAmount: 0 }],
    ['the gap, with one due', { pickUpGoodsType: 2 }, { diffAmount: 200 }],
  ])('%s answered once another page is on top opens nothing there', async (_n, limitData, gapData) => {
    // The Promise constructor assigns release at once, but the compiler cannot see that, hence the
    // "!" on the declaration.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    jest.spyOn(Requests, 'getShopLimit').mockImplementation(async () => {
      // In the row without gap data the limit itself is held back. In the others it answers at
      // once with type 2, so the check moves on and waits at the gap.
      if (gapData === null) await held;
      return new ShopLimitVo().fromJson({ succ: true, data: limitData });
    });
    jest.spyOn(Requests, 'queryFoPickupDiff').mockImplementation(async () => {
      // Held by the same promise, so a single release answers whichever request the row is waiting
      // for.
      await held;
      return new QueryFoPickupDiffVo().fromJson({ succ: true, data: gapData });
    });
    await mount();
    fireEvent.press(screen.getByText('扫码发货'));
    // Puts another page on top while the answer is still out. The test waits for that page before
    // releasing, otherwise the answer could arrive with the bar still in front.
    await act(async () => {
      void push('/offline_order_enter');
    });
    await screen.findByTestId('offline_enter_page');
    await act(async () => release());
    // The late answer must neither push the scan page nor raise the reminder over a page the agent
    // has moved on to.
    expect(currentRouteName()).toBe('/offline_order_enter');
    expect(screen.queryByTestId('scan_page')).toBeNull();
    expect(screen.queryByText('去提货')).toBeNull();
  });
});
