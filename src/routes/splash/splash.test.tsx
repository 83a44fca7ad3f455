/*
 * Mounts the launch page in a real navigation container with the overlay host beside it, and
 * follows it from the first picture to the log-in route. The requests are replaced by ready
 * answers, and each test overrides only the dependencies it is about. Time is driven by hand: the
 * zero-delay timer that starts the flow, the frame after the dialog and the two-second wait are
 * separate steps. Session, consent and shell services are module-wide state, so they are set
 * before each test.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Ref } from 'react';
import { BackHandler, Text } from 'react-native';

import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { handleNavigationStateChange, pop } from '@/navigation';
import { routeComponent } from '@/routes/route_screens';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { Prefs } from '@/global/prefs';
import { resetShellServices, setShellServices } from '@/utils/shell_services';
import { fakeBackKey } from '@/utils/testing/back_press';
import { UserUtils } from '@/utils/user_utils';
import { BirthdayLaunchEntity } from '@/vo/birthday/birthday_launch_entity';
import { SplashConfigVo } from '@/vo/common/splash_config_vo';

import { appSplashDeps, Splash } from './splash';
import type { SplashDeps } from './splash_flow';

const Stack = createNativeStackNavigator();

/**
 * Starts from the app's real dependencies, puts harmless answers over them and the caller's
 * overrides last, so an override wins. The result is returned so that a test can look at its
 * mocks.
 */
function mountSplash(over: Partial<SplashDeps>) {
  const deps: SplashDeps = {
    ...appSplashDeps(),
    // By default there is no ad, the account request fails and there is no birthday greeting,
    // which leaves the default picture.
    getSplashConfig: async () => new SplashConfigVo().fromJson({ succ: true, data: null }),
    getAgentInfo: async () => ({ succ: false, code: -1, msg: '网络连接不可用', data: null }),
    birthdayLaunch: async () => new BirthdayLaunchEntity().fromJson({ succ: true, data: null }),
    forwxapp: () => undefined,
    readDeviceIdentity: jest.fn(),
    ...over,
  };
  // The container gets the app's own navigator key and not a ref of the test, because the splash
  // receives no navigation prop: it moves on through the shared navigation functions.
  const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  render(
    <>
      <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/">{() => <Splash deps={deps} />}</Stack.Screen>
          <Stack.Screen name="PdfAgreement" getComponent={() => routeComponent('PdfAgreement')} />
          {/* A stand-in: the splash only decides that log-in comes next, not what it shows. */}
          <Stack.Screen name="/login">{() => <Text testID="test.route.name">/login</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  return deps;
}

const shownRoute = async () => (await screen.findByTestId('test.route.name')).props.children;
/** One real turn of the event loop: the flow's answered requests have been taken in. */
const nextTurn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * One mock for the whole file. It is cleared before each test, so a count of one means one call in
 * that test.
 */
const launchShown = jest.fn();

// The page leaves on its timers (the short wait, an ad's seconds): the clock moves only when a test moves
// it, or while `findBy*`/`waitFor` wait. The event loop's own turns stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Puts the real clock back and removes the spy on exitApp, so neither reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each test starts as a first start: no session and no consent. The first test stores the consent,
// and without the removal the later Android tests would not see the dialog.
beforeEach(async () => {
  await UserUtils.clearUserInfo();
  await Prefs.remove(Keys.isAgreed);
  launchShown.mockClear();
  setShellServices({ launchShown });
});

afterAll(() => resetShellServices());

describe('the launch page', () => {
  it('on Android asks for consent over the default picture; an agreement opens its document; 同意 goes to log-in', async () => {
    const deps = mountSplash({ os: 'android' });
    expect(await screen.findByText('服务协议和隐私政策')).toBeTruthy();
    expect(screen.getByTestId('splash.default')).toBeTruthy();
    // What the start left out may load now that the dialog shows.
    await waitFor(() => expect(launchShown).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByTestId('agreement_dialog.link.REGIST_AGREEMENT'));
    expect(await screen.findByTestId('pdf_agreement')).toBeTruthy();
    // The document was pushed over the splash, so one pop uncovers it. The dialog has to be back
    // before 同意 can be pressed.
    act(() => pop());
    await screen.findByTestId('agreement_dialog');

    fireEvent.press(screen.getByText('同意'));
    expect(await shownRoute()).toBe('/login');
    expect(Prefs.getBool(Keys.isAgreed)).toBe(true);
    expect(deps.readDeviceIdentity).toHaveBeenCalled();
    // Counted again after log-in is reached: accepting the agreement must not announce the launch
    // a second time.
    expect(launchShown).toHaveBeenCalledTimes(1);
  });

  it("on an agreement's document the back button closes the document; on the dialog it ends the app", async () => {
    // The replacement does nothing, so the test only counts the calls.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const key = fakeBackKey();
    const pressBack = () => act(() => void key.press());
    mountSplash({ os: 'android' });
    fireEvent.press(await screen.findByTestId('agreement_dialog.link.PRIVACY_AGREEMENT'));
    expect(await screen.findByTestId('pdf_agreement')).toBeTruthy();
    pressBack();
    await waitFor(() => expect(screen.queryByTestId('pdf_agreement')).toBeNull());
    // The first press may only close the document. The dialog must still be there, since consent
    // has not been given, and only the second press reaches exitApp.
    expect(exit).not.toHaveBeenCalled();
    expect(screen.getByTestId('agreement_dialog')).toBeTruthy();
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('shows an ad of two pictures with its dots and 跳过, which goes to log-in', async () => {
    mountSplash({
      os: 'ios',
      getSplashConfig: async () =>
        new SplashConfigVo().fromJson({
          succ: true,
          data: { image: ['https://oss.example.com/ad/1.jpg', 'https://oss.example.com/ad/2.jpg'], autoClose: false },
        }),
      // Resolves at once, so the ad counts as cached without a download.
      cacheImage: async () => undefined,
    });
    expect(await screen.findByTestId('splash.ad')).toBeTruthy();
    expect(screen.getByTestId('splash.ad.carousel.dots')).toBeTruthy();
    fireEvent.press(screen.getByText('跳过'));
    expect(await shownRoute()).toBe('/login');
  });

  it('draws the consent first and the ad behind it once the dialog is on screen', async () => {
    mountSplash({
      os: 'android',
      // One picture that closes by itself after three seconds. The fake clock is moved by far less
      // before the first checks, so the ad cannot run out in the meantime.
      getSplashConfig: async () =>
        new SplashConfigVo().fromJson({
          succ: true,
          data: { image: ['https://oss.example.com/ad/1.jpg'], autoClose: true, displayDuration: 3 },
        }),
      cacheImage: async () => undefined,
    });
    await screen.findByTestId('splash.default');
    // Moving the clock by zero runs the timer that starts the flow, and the two real turns after
    // it let the answers arrive and the dialog be drawn. No frame passes, which is the state the
    // next checks need.
    await act(async () => void jest.advanceTimersByTime(0));
    await nextTurn();
    await nextTurn();
    // The frame that shows the dialog still has the default picture behind it: the ad's code loads after it.
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    // These checks do not wait: a findBy query would move the fake clock and could let the frame
    // pass that is being held back.
    expect(screen.getByTestId('splash.default')).toBeTruthy();
    expect(screen.queryByTestId('splash.ad')).toBeNull();
    // Sixteen milliseconds is one frame of the fake clock. It marks the dialog as painted, which
    // lets the ad be rendered; findByTestId then waits for its lazily loaded code.
    await act(async () => void jest.advanceTimersByTime(16));
    expect(await screen.findByTestId('splash.ad')).toBeTruthy();
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
  });

  it('on iOS asks nothing and goes to log-in two seconds after the answers', async () => {
    mountSplash({ os: 'ios' });
    await screen.findByTestId('splash.default');
    // The flow starts after the first frame and has its answers a turn later.
    await act(async () => void jest.advanceTimersByTime(0));
    await nextTurn();
    // The announcement follows the start of the flow and not the way out: it has been made
    // although log-in is still two seconds away.
    expect(launchShown).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
    // The wait is checked at its edge: after 1999 ms the splash is still there, and one more
    // millisecond, 2000 in all, brings log-in.
    await act(async () => void jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('test.route.name')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    // Read directly and without waiting, because a waiting query would move the clock and hide a
    // timer that is too long.
    expect(screen.getByTestId('test.route.name')).toHaveTextContent('/login');
  });
});
