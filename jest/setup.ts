// Native modules the app needs under jest, mocked once for every suite.
/* eslint-disable @typescript-eslint/no-require-imports */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { timerDiagnostics } from './squeeze_timers';
import { fakeTimersOn } from './timers';

// Before anything below takes its timers (see the file).
timerDiagnostics();

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// jest-expo's automatic mock stores nothing; the app needs a store that keeps what it is given.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    isAvailableAsync: async () => true,
    getItemAsync: async (k: string) => store.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void store.set(k, v),
    deleteItemAsync: async (k: string) => void store.delete(k),
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
    __reset: () => store.clear(),
  };
});

// The build's settings, as app.config.ts would put them into `extra`.
jest.mock('expo-constants', () => {
  const { loadSettings } = require('../config/settings');
  const constants = {
    expoConfig: { name: '岚萃雅经销商服务中心', version: '1.0.0', extra: { settings: loadSettings({}) } },
    executionEnvironment: 'bare',
  };
  return { __esModule: true, default: constants, ...constants };
});

// FlashList lays out nothing without measurements: give it a phone-sized window and fixed rows.
// (Its bundled jestSetup maps FlashList to an export that 2.x no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(100, 100),
  };
});

// Gesture handler's native module, for the root view and any screen with gestures.
require('react-native-gesture-handler/jestSetup');

// The app draws every screen inside the gesture root view (src/app.tsx), and gesture handler 3's detectors
// refuse to render outside one. Suites render inside what the root view gives its children, its context,
// without the root's own view, so the rendered trees stay as the screens draw them.
type MockWrapper = (props: { children: unknown }) => unknown;
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  const { createElement } = require('react');
  // The context module beside the library's entry, as its detectors import it.
  const { dirname, join } = require('node:path');
  const entry = dirname(require.resolve('react-native-gesture-handler'));
  const RootView = require(join(entry, 'GestureHandlerRootViewContext')).default;
  const underRoot = (inner?: MockWrapper): MockWrapper =>
    function GestureRoot({ children }) {
      return createElement(RootView.Provider, { value: true }, inner ? createElement(inner, null, children) : children);
    };
  // The library's other exports stay live getters (`screen` follows the latest render).
  const exports = Object.getOwnPropertyDescriptors(actual);
  delete exports.render;
  return Object.defineProperties(
    {
      render: (ui: unknown, options?: { wrapper?: MockWrapper }) =>
        actual.render(ui, { ...options, wrapper: underRoot(options?.wrapper) }),
    },
    exports,
  );
});

// Connectivity: online unless a test says otherwise (NetInfo.fetch.mockResolvedValueOnce).
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Reanimated and its worklets run as plain JS under jest: shared values are plain, animations end at once.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// expo-video's player needs its native module as soon as it is imported. Suites that only pass through a page
// with a video (the route table imports the gallery) get an inert player; the players' own tests mock it again.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({
    play: () => undefined,
    pause: () => undefined,
    replace: () => undefined,
    addListener: () => ({ remove: () => undefined }),
    playing: false,
    loop: false,
    muted: false,
  }),
  VideoView: () => null,
}));

// react-native-pdf needs its native viewer and react-native-blob-util: a plain view that shows its source.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  const { createElement } = require('react');
  const Pdf = (props: { source?: unknown }) =>
    createElement(View, { testID: 'react_native_pdf', source: props.source });
  return { __esModule: true, default: Pdf };
});

// The swipe, drag and zoom views load their gesture kit with import(); suites get it at once, so the views
// draw their gestures on the first render as they do on phones.
require('../src/widgets/libs/gesture_kit/load_gesture_kit').provideGestureKit(() =>
  require('../src/widgets/libs/gesture_kit/gesture_kit'),
);

// The app root installs the confirm dialog behind the utilities with import(); suites get it at once, so a
// utility's dialog is on screen as soon as the call returns. Loaded on the first dialog, past the suite's mocks.
require('../src/utils/overlay/confirm_port').setConfirmDialogs({
  show: (...args: unknown[]) => require('../src/widgets/common/confirm_dialog').showConfirmDialog(...args),
  ask: (...args: unknown[]) => require('../src/widgets/common/confirm_dialog').askConfirmChoice(...args),
});

// LogBox is a stand-in under jest (jest-expo mocks it): the notification container that every Modal draws in
// development has nothing to show, yet it sets its state on a timer after each mount, outside any act.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));

// A transient message (a toast, a list's refresh result) hides itself a moment after it shows: under real timers
// that would decide whether a slow test still sees it, and the hide could land outside act. Such messages stay
// until the next one or a reset; a suite that looks at the hide drives it with fake timers.
require('../src/utils/transient').setTransientsHide(fakeTimersOn);

// The tap hold after a close (`holdTaps`) ends on a timer: under real timers its end would land outside act, as
// the machine's speed decided. It rises only under fake timers, which a test advances inside act. The suites'
// presses reach their targets without a hit test, so a hold never drops one of them.
require('../src/navigation/tap_hold').setTapHoldRises(fakeTimersOn);

// Without a navigator a page's handle acts as the navigation helpers do then: through the module as the test sees
// it, so a suite that watches `push` of `@/navigation` also sees the pushes of a page's own code.
require('../src/navigation/navigator').setDetachedNavigation(() => require('../src/navigation'));

// A wait inside act cannot see what it waits for: act keeps the screen's updates until it returns, so the wait
// passes only when its answer was already drawn, and React says so when it was not. Refused outright.
// Every other wait spends its time-out at the machine's pace while it waits (paced_wait.ts).
jest.mock('@testing-library/react-native/build/wait-for', () => {
  const actual = jest.requireActual('@testing-library/react-native/build/wait-for');
  const internals = require('react').__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  const { getConfig } = require('@testing-library/react-native/build/config');
  const { pacedWaitFor } = require('./paced_wait');
  const { fakeTimersOn: fake } = require('./timers');
  const { ErrorWithStack } = require('@testing-library/react-native/build/helpers/errors');
  const paced = pacedWaitFor(actual.default, require('./pace'), () => getConfig().asyncUtilTimeout, fake);
  const waitInSuites = (...[expectation, options]: Parameters<typeof paced>) => {
    if (internals.actQueue !== null) {
      throw new Error('waitFor or a findBy query inside act(...): wait first, then act on what was found');
    }
    // A wait that runs out points at the test's line, not at this file.
    return paced(expectation, { stackTraceError: new ErrorWithStack('STACK_TRACE_ERROR', waitInSuites), ...options });
  };
  return { __esModule: true, default: waitInSuites };
});
