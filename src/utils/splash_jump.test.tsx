// The main-tab switch is made for a page: it switches while that page is on top (a tab page: while its tab is
// the one shown), and changes nothing once another page covers it or another tab shows.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Global } from '@/global/global';
import { pop, push, screenOfRoute, useThisScreen, type ThisScreen } from '@/navigation';
import { mountScreens } from '@/navigation/testing/stub_stack';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { FirstOrderDialog } from '@/widgets/home_pop/first_order_dialog';

import { switchMainTab } from './splash_jump';

const Tabs = createBottomTabNavigator();
/**
 * The handle each page got from useThisScreen, by test id. A case can then act for a page that is
 * no longer on top, as a late callback would.
 */
const held = new Map<string, ThisScreen>();
const holding = (id: string) =>
  function Holding() {
    held.set(id, useThisScreen());
    return <View testID={id} />;
  };
const HomeTab = holding('home');
const MyTab = holding('mine');
const Cover = holding('cover');
function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="home_tab" component={HomeTab} />
      <Tabs.Screen name="my_tab" component={MyTab} />
    </Tabs.Navigator>
  );
}

/**
 * Stands in for the main tabs' own handler: a switch is recorded here, and the tabs on screen do
 * not move.
 */
const changeIndex = jest.fn();

async function mount() {
  await mountScreens({ '/main_tabs': MainTabs, '/my_order_route': Cover }, 'home', { beside: <OverlayHost /> });
  Global.mainTabKey.current = { changeIndex };
}

async function cover() {
  await act(async () => void push('/my_order_route'));
  // Waiting for the page to appear ensures its handle is in `held` before a case looks it up.
  await screen.findByTestId('cover');
}
const showMyTab = () =>
  act(async () => {
    const tabs = Global.navigatorKey.getRootState()?.routes[0];
    // The action is aimed at the nested tab navigator by its state key, so the tab changes inside
    // the main tabs and no page is pushed.
    Global.navigatorKey.dispatch({ ...CommonActions.navigate('my_tab'), target: tabs?.state?.key });
  });

beforeEach(() => changeIndex.mockClear());
afterEach(() => {
  Global.mainTabKey.current = null;
  act(() => resetOverlays());
});

describe('switchMainTab', () => {
  it.each([
    ['switches for a tab page whose tab is shown', async () => undefined, 'home', [[2, { isUpdate: true }]]],
    ['switches for a page over the tabs, which stays', cover, 'cover', [[2, { isUpdate: true }]]],
    ['changes nothing once another page covers the page', cover, 'home', []],
    ['changes nothing once another tab is shown', showMyTab, 'home', []],
  ])('%s', async (_n, then, id, calls) => {
    await mount();
    await then();
    act(() => switchMainTab(held.get(id)!, 2, { isUpdate: true }));
    expect(changeIndex.mock.calls).toEqual(calls);
  });

  // Home is on top here, so the on-top check passes and the missing tabs handle alone stops the
  // switch.
  it('without main tabs changes nothing', async () => {
    await mount();
    Global.mainTabKey.current = null;
    act(() => switchMainTab(held.get('home')!, 2));
    expect(changeIndex).not.toHaveBeenCalled();
  });

  // Nothing is mounted, so the navigator is not ready and the on-top check is skipped. The
  // expected [[4]] also fixes that omitted options are left out of the call, not passed on as
  // undefined.
  it('without a navigator it switches, as the helpers act then', () => {
    Global.mainTabKey.current = { changeIndex };
    switchMainTab(screenOfRoute(undefined), 4);
    expect(changeIndex.mock.calls).toEqual([[4]]);
  });
});

it("the first-order notice's 在线下单 switches to the store for its page only while that page is on top", async () => {
  await mount();
  // Opened before the covering page is pushed, so the notice belongs to the home page.
  act(() => void showIDialog(<FirstOrderDialog limit={new LimitVo().fromJson({ firstOrderStock: 1 })} />));
  await cover();
  // Under the covering page the notice is not drawn and takes no press; back on top it is there again and switches.
  expect(screen.queryByText('在线下单')).toBeNull();
  // The button is still in the tree under the cover, and the default query skips it;
  // includeHiddenElements reaches it, to show that a press there does nothing.
  fireEvent.press(screen.getByText('在线下单', { includeHiddenElements: true }));
  expect(changeIndex).not.toHaveBeenCalled();
  await act(async () => pop());
  fireEvent.press(screen.getByText('在线下单'));
  // Exactly one call: the press made under the cover was dropped, not kept for when the page came
  // back.
  expect(changeIndex.mock.calls).toEqual([[2, { isUpdate: true }]]);
});
