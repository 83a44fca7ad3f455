// The browser's history on the web: the navigator hears the moves within the stack it shows; a move onto an entry
// of a stack a reset replaced, of the app before a reload, or onto the floor under the first page is answered as the
// phone's back, and never puts an earlier page back.
import { Platform } from 'react-native';

import { Global } from '@/global/global';
import { getOverlaySnapshot, openDialog, resetOverlays } from '@/utils/overlay/overlay_store';

import { followBrowserHistory } from './navigator';

type Entry = { state: unknown; url: string; app: boolean };
type PopState = { state: unknown; stopImmediatePropagation(): void };
type Listener = (e: PopState) => void;

/**
 * A tab's session history as a browser keeps it: a push drops the entries ahead, `go` moves later (a popstate then,
 * capture listeners first), and a move onto an entry outside the app leaves it. `back` and `forward` are the person's.
 */
function fakeBrowser(before: Entry[]) {
  let entries = [{ state: null, url: 'https://other.example/', app: false }, ...before];
  let index = entries.length - 1;
  const moves: number[] = [];
  const listeners: { capture: boolean; listener: Listener }[] = [];
  let left = false;
  const copy = (state: unknown) => JSON.parse(JSON.stringify(state ?? null)) as unknown;
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: unknown, _unused: string, url?: string) {
      entries = [...entries.slice(0, index + 1), { state: copy(state), url: url ?? entries[index].url, app: true }];
      index = entries.length - 1;
    },
    replaceState(state: unknown, _unused: string, url?: string) {
      entries[index] = { state: copy(state), url: url ?? entries[index].url, app: true };
    },
    go(delta = 0) {
      const to = index + delta;
      if (delta !== 0 && to >= 0 && to < entries.length) moves.push(to);
    },
  };
  const settle = () => {
    while (moves.length > 0 && !left) {
      index = moves.shift()!;
      if (!entries[index].app) {
        left = true;
        break;
      }
      let stopped = false;
      const e = { state: entries[index].state, stopImmediatePropagation: () => (stopped = true) };
      const ordered = [...listeners.filter((l) => l.capture), ...listeners.filter((l) => !l.capture)];
      for (const l of ordered) {
        if (stopped) break;
        l.listener(e);
      }
    }
  };
  const win = {
    history,
    addEventListener: (_type: string, listener: Listener, capture?: boolean) =>
      listeners.push({ listener, capture: capture === true }),
  };
  return {
    win,
    address: () => entries[index].url,
    at: () => index,
    hasLeft: () => left,
    back: () => {
      moves.push(index - 1);
      settle();
    },
    forward: () => {
      moves.push(index + 1);
      settle();
    },
    settle,
  };
}

let browser: ReturnType<typeof fakeBrowser>;
// The root stack as the navigator holds it, and the moves its own listener hears (React Navigation's, below ours).
let stack: { key: string; routes: number };
let heard: unknown[];
const dispatched: unknown[] = [];

// The page's globals the history code reads, put back after each test.
const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
const realLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
function putBack(name: string, was: PropertyDescriptor | undefined) {
  if (was) Object.defineProperty(globalThis, name, was);
  else delete (globalThis as Record<string, unknown>)[name];
}

function start(before: Entry[] = [{ state: null, url: '/', app: true }]) {
  browser = fakeBrowser(before);
  heard = [];
  Object.defineProperty(globalThis, 'window', { configurable: true, writable: true, value: browser.win });
  Object.defineProperty(globalThis, 'location', { configurable: true, get: () => ({ href: browser.address() }) });
  followBrowserHistory();
  browser.win.addEventListener('popstate', (e) => heard.push(e.state));
}

/** What the navigator writes: its first entry, a push, a change in place (a tab, a reset), its own moves. */
const navigator = {
  first: (id: string, url: string) => window.history.replaceState({ id }, '', url),
  push: (id: string, url: string) => window.history.pushState({ id }, '', url),
  put: (id: string, url: string) => window.history.replaceState({ id }, '', url),
  go: (delta: number) => {
    window.history.go(delta);
    browser.settle();
  },
};

const heardIds = () => heard.map((s) => (s as { id?: string } | null)?.id);

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  stack = { key: 'stack-1', routes: 1 };
  dispatched.length = 0;
  const nav = Global.navigatorKey;
  jest.spyOn(nav, 'isReady').mockReturnValue(true);
  jest
    .spyOn(nav, 'getRootState')
    .mockImplementation(
      () => ({ key: stack.key, index: stack.routes - 1, routes: Array(stack.routes).fill({}) }) as never,
    );
  jest.spyOn(nav, 'dispatch').mockImplementation((action) => void dispatched.push(action));
});
afterEach(() => {
  resetOverlays();
  jest.restoreAllMocks();
  putBack('window', realWindow);
  putBack('location', realLocation);
});

describe('the browser’s history', () => {
  it('keeps a floor under the first page: its back closes what is open and stays; with nothing open it leaves', () => {
    start();
    navigator.first('a', '/');
    navigator.put('a', '/main_tabs/home');
    const page = browser.at();
    void openDialog('删除该商品？');

    browser.back();
    expect([getOverlaySnapshot().dialogs.length, browser.at(), browser.address(), heard]).toEqual([
      0,
      page,
      '/main_tabs/home',
      [],
    ]);
    browser.back();
    expect(browser.hasLeft()).toBe(true);
    expect(heard).toEqual([]);
  });

  it('lets the navigator hear the moves within its stack, and its own', () => {
    start();
    navigator.first('a', '/main_tabs/home');
    navigator.push('b', '/setting');
    navigator.push('c', '/address_list');
    browser.back();
    navigator.go(-1);
    browser.forward();
    expect(heardIds()).toEqual(['b', 'a', 'b']);
  });

  it('after a reset, keeps the page at its address on a back or a forward into the stack it replaced', () => {
    start();
    navigator.first('a', '/main_tabs/mine');
    navigator.push('b', '/setting');
    navigator.push('c', '/address_list');
    browser.back();
    // 退出登录 on 设置: a new stack, written in the entry of the page it replaced.
    stack = { key: 'stack-2', routes: 1 };
    navigator.put('b', '/login');
    const login = browser.at();
    heard = [];

    // Forward into the address book, back into the main tabs: the log-in page stays, and the entry behind it
    // shows it too (its address).
    browser.forward();
    expect([browser.at(), browser.address()]).toEqual([login, '/login']);
    browser.back();
    expect([browser.at(), browser.address()]).toEqual([login - 1, '/login']);
    browser.forward();
    expect(browser.at()).toBe(login);
    expect(heard).toEqual([]);

    // The next dealer's first back shows nothing of the last; the next one leaves the app.
    stack = { key: 'stack-3', routes: 1 };
    navigator.put('b', '/main_tabs/home');
    browser.back();
    expect([browser.at(), browser.address(), browser.hasLeft()]).toEqual([login - 1, '/main_tabs/home', false]);
    browser.back();
    expect([browser.hasLeft(), heard]).toEqual([true, []]);
  });

  it('after a reset that keeps a page under the new one, a back onto the replaced stack closes the page on top', () => {
    start();
    navigator.first('a', '/main_tabs/home');
    navigator.push('b', '/kpi_outcome');
    stack = { key: 'stack-2', routes: 2 };
    navigator.put('b', '/kpi_exam');
    const exam = browser.at();

    browser.back();
    expect(browser.at()).toBe(exam);
    expect(dispatched).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
    expect(heard).toEqual([]);
  });

  it('after a reload, leaves the app from the first page, past the entries from before it', () => {
    const before = (id: string, url: string, at: number): Entry => ({
      state: { id, lcyEntry: { key: 'stack-old', at } },
      url,
      app: true,
    });
    start([before('o1', '/', 0), before('o2', '/main_tabs/message', 1), before('o3', '/setting', 2)]);
    navigator.first('o3', '/');
    navigator.put('o3', '/main_tabs/home');
    void openDialog('删除该商品？');

    browser.back();
    expect([getOverlaySnapshot().dialogs.length, browser.address(), browser.hasLeft()]).toEqual([
      0,
      '/main_tabs/home',
      false,
    ]);
    browser.back();
    expect(browser.hasLeft()).toBe(true);
    expect(heard).toEqual([]);
  });
});
