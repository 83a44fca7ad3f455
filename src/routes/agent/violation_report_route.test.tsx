// The violations hub: the side shown first, the drop-down under the title switching sides (the side left
// is dropped and built anew on return), back through the shared back rule (bar and system back alike),
// and, opened after log-in, the messages page and the start-up of the services, once.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { currentRouteName, push, resetTo } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { InitUtils } from '@/utils/init_utils';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { fakeBackKey } from '@/utils/testing/back_press';
import { settleFrames } from '@/utils/testing/frames';
import { PunishDetailsVo } from '@/vo/agent/punish_details_vo';

import { hubIndexOf } from './violation_report_route';

// Each side counts how often it is built.
const mockBuilt = { punish: 0, reports: 0 };
// Jest lifts these mock calls above the imports, so a factory has to fetch React and React Native
// itself. It may refer to mockBuilt only because of the mock prefix, and it touches the counter
// only when the component renders, after the constant is set.
jest.mock('./punish_page', () => {
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PunishPage: () => {
      // A state initialiser runs when the component mounts and not when it re-renders, so the
      // counter counts builds of the side, not renders.
      useState(() => (mockBuilt.punish += 1));
      return createElement(Text, { testID: 'punish_page' }, 'punish');
    },
  };
});
jest.mock('./reports_page', () => {
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ReportsPage: () => {
      useState(() => (mockBuilt.reports += 1));
      return createElement(Text, { testID: 'reports_page' }, 'reports');
    },
  };
});
// Prints its props as JSON, so a test can read back exactly what the route handed to the page.
jest.mock('@/routes/tabs/message', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MessageTab: (p: { isMainTab: boolean; fromViolationReport: boolean }) =>
      createElement(Text, { testID: 'message_tab' }, JSON.stringify(p)),
  };
});
jest.mock('@/routes/tabs/main_tabs_page', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MainTabsPage: () => createElement(View, { testID: 'main_tabs' }) };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

/**
 * One shared log for the three start-up spies, because their order matters and separate spies
 * would only show that each was called.
 */
const calls: string[] = [];
const init = jest.spyOn(InitUtils, 'init');
const initIm = jest.spyOn(InitUtils, 'initIm');
const login = jest.spyOn(InitUtils, 'login');

let backKey: ReturnType<typeof fakeBackKey>;
/**
 * Reads backKey at the time of the call, since each test gets a new one. The async act lets the
 * resulting navigation finish before the next assertion.
 */
const systemBack = () => act(async () => void backKey.press());

const title = () => screen.getByTestId('violation_report.title.text');

/**
 * Opens the hub over the harness home page, or, with alone, as the only page on the stack. The
 * promise of push is not awaited, because it settles with the page's result when that page closes.
 * The final settling lets the hub's animation frame callback run, which is where the services
 * start.
 */
async function open(params: { initialIndex?: number; fromLogin?: boolean }, { alone = false } = {}) {
  await mountPages(['/violation_record', 'MessageTab', '/main_tabs']);
  await act(async () => {
    if (alone) resetTo('/violation_record', params);
    else void push('/violation_record', params);
  });
  await screen.findByTestId('violation_report');
  await act(async () => settleFrames());
}

/**
 * Picks a side by its place in HUB_TITLES: 0 the punishments, 1 the reports. The entry is awaited
 * because the list appears only after the title has been measured.
 */
async function choose(i: number) {
  await act(async () => fireEvent.press(screen.getByTestId('violation_report.title')));
  const entry = await screen.findByTestId(`violation_report.titles.${i}`);
  await act(async () => fireEvent.press(entry));
  await act(async () => settleFrames());
}

beforeEach(() => {
  jest.clearAllMocks();
  mockBuilt.punish = 0;
  mockBuilt.reports = 0;
  calls.length = 0;
  init.mockImplementation(async () => void calls.push('init'));
  initIm.mockImplementation(async () => void calls.push('initIm'));
  login.mockImplementation(() => void calls.push('login'));
  // The hub opens its list inside the measuring callback, so this must call back with numbers: x
  // 120, y 44, width 140, height 24. If the callback never came, no list would open.
  nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(120, 44, 140, 24));
  backKey = fakeBackKey();
});
// Removes a list a test may have left open, inside act because mounted components react to the
// change.
afterEach(() => act(() => resetOverlays()));

describe('the side shown first', () => {
  it.each([
    [1, 1],
    [0, 0],
    [undefined, 0],
    [null, 0],
    [2, 0],
  ])('initialIndex %p shows side %p', (initialIndex, side) => {
    expect(hubIndexOf(initialIndex)).toBe(side);
  });

  it('opened by the route name alone, it shows the punishments', async () => {
    await open({});
    expect(title()).toHaveTextContent('违规处罚');
    // The app's bold title at the bar's 18.
    expect(title()).toHaveStyle({ fontWeight: '700', color: AppColors.textTitle, fontSize: 18 });
    expect(screen.getByTestId('punish_page')).toBeTruthy();
    expect(screen.queryByTestId('reports_page')).toBeNull();
  });
});

describe('the drop-down', () => {
  it('opened on the reports, switches to the punishments and back, building a side anew each time', async () => {
    await open({ initialIndex: 1, fromLogin: false });
    expect(title()).toHaveTextContent('投诉举报');
    expect(screen.getByTestId('reports_page')).toBeTruthy();
    await choose(0);
    expect(title()).toHaveTextContent('违规处罚');
    expect(screen.getByTestId('punish_page')).toBeTruthy();
    expect(screen.queryByTestId('reports_page')).toBeNull();
    expect(screen.queryByTestId('violation_report.titles')).toBeNull();
    await choose(1);
    expect(screen.getByTestId('reports_page')).toBeTruthy();
    // Reports is built on opening (1), punish on the first switch (1), and reports again on the
    // way back (2). A side kept alive while hidden would leave reports at 1.
    expect(mockBuilt).toEqual({ punish: 1, reports: 2 });
  });

  it('the entry of the side on screen only closes the list', async () => {
    await open({ initialIndex: 0 });
    // Choosing the current index skips the state change, so the side stays mounted and its count
    // stays at 1.
    await choose(0);
    expect(screen.queryByTestId('violation_report.titles')).toBeNull();
    expect(title()).toHaveTextContent('违规处罚');
    expect(mockBuilt).toEqual({ punish: 1, reports: 0 });
  });
});

describe('back', () => {
  it.each([
    ['the bar’s arrow', () => act(async () => fireEvent.press(screen.getByTestId('violation_report.app_bar.back')))],
    ['the system back', systemBack],
  ])('%s closes the hub over another page', async (_n, back) => {
    await open({ initialIndex: 0 });
    await back();
    expect(currentRouteName()).toBe('HarnessHome');
  });

  it.each([
    ['the bar’s arrow', () => act(async () => fireEvent.press(screen.getByTestId('violation_report.app_bar.back')))],
    ['the system back', systemBack],
  ])('%s from the hub alone on the stack opens the main tabs', async (_n, back) => {
    // With no page underneath there is nothing to return to, so the shared back rule has to open
    // the main tabs instead.
    await open({ initialIndex: 1 }, { alone: true });
    await back();
    expect(await screen.findByTestId('main_tabs')).toBeTruthy();
    expect(currentRouteName()).toBe('/main_tabs');
  });

  it('leaves a page opened over it to its own system back', async () => {
    // The appeal detail after a new appeal: its system back closes the form under it too, handing it true.
    jest.spyOn(Requests, 'getPunishDetails').mockResolvedValue(new PunishDetailsVo().fromJson({ succ: false, msg: '' }));
    await mountPages(['/violation_record', 'AppealPage', 'AppealDetailPage']);
    await act(async () => void push('/violation_record', { initialIndex: 0 }));
    await screen.findByTestId('violation_report');
    // A starting value that is neither true nor undefined, so the last check proves that the
    // form's promise really settled with true.
    let formResult: unknown = 'open';
    await act(async () => void push('AppealPage', { punishRecord: {} }).then((r) => (formResult = r)));
    await act(async () => void push('AppealDetailPage', { appealRecord: null, punishRecord: {}, fromAppealPage: true }));
    await screen.findByTestId('appeal_detail');
    // One press closes two pages, the detail and the form under it, and must stop at the hub.
    await systemBack();
    expect(currentRouteName()).toBe('/violation_record');
    expect(formResult).toBe(true);
  });
});

describe('opened after log-in', () => {
  it('starts the services once after the first frame, in order, and offers the messages page', async () => {
    await open({ initialIndex: 0, fromLogin: true });
    expect(calls).toEqual(['init', 'initIm', 'login']);
    expect(login).toHaveBeenCalledWith(Global.user, Global.authorUser);
    await choose(1);
    // Switching sides re-renders the hub, but its start-up effect depends only on fromLogin, which
    // stays fixed, so the log still holds three entries.
    expect(calls).toHaveLength(3);

    await act(async () => fireEvent.press(screen.getByTestId('violation_report.messages')));
    const messages = await screen.findByTestId('message_tab');
    expect(currentRouteName()).toBe('MessageTab');
    // The hub itself passes only fromViolationReport; isMainTab as false is added on the way to
    // the page.
    expect(JSON.parse(String(messages.props.children))).toEqual({ isMainTab: false, fromViolationReport: true });
  });

  it('not after log-in: no message icon and nothing started', async () => {
    await open({ initialIndex: 1, fromLogin: false });
    // Gives a wrongly scheduled start another chance to show up before the log is checked to be
    // empty.
    await act(async () => settleFrames());
    expect(screen.queryByTestId('violation_report.messages')).toBeNull();
    expect(calls).toEqual([]);
  });
});
