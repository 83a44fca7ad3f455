/*
 * Drives the overlay host and its store through the calls the app makes (toast, loading, dialog,
 * attached panel) and checks what is drawn, what takes touches and what the back button does. Most
 * tests render a page with the host after it, open layers inside `act`, then move a fake clock or
 * press back and read the tree again. The overlay store is module state shared by the tests, so it
 * is emptied after each one. Back presses run through a mocked `BackHandler` whose listeners are
 * kept in a list, which also shows when the host has let the button go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, ScrollView, Text } from 'react-native';

import { Loading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { backPressEvent, type BackPressHandler } from '@/utils/testing/back_press';

import { OverlayHost, setDialogLayerPresses, useDialogBackPress, useOverlayDialog } from './overlay_host';
import {
  closeAllDialogs,
  hasBlockingOverlay,
  isDialogShowing,
  openAttached,
  resetOverlays,
  setDialogHidden,
  topDialogId,
} from './overlay_store';

// Captures what the host registers for the system back button (a no-op under jest's iOS platform).
let backListeners: BackPressHandler[] = [];
/**
 * Asks the newest listener first and stops at the first that answers true, as the system does;
 * false means nobody used the press. The list is copied because `reverse` works in place and would
 * change the order for the next press.
 */
function pressBack(): boolean {
  for (const l of [...backListeners].reverse()) if (l(backPressEvent())) return true;
  return false;
}

beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  // The host removes its listener and adds the same function again on every snapshot change.
  // `remove` filters by identity, which is enough because an effect's cleanup runs before the
  // effect runs again, so the two are never in the list together.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  // Unmounting the host does not empty the store, so without this a dialog left open by one test
  // would be drawn in the next. It needs `act` because a host that is still mounted re-renders on
  // the change.
  act(() => resetOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Page({ onTap }: { onTap: () => void }) {
  return (
    <ScrollView testID="page.scroll">
      <Pressable testID="page.button" onPress={onTap}>
        <Text>下单</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Page and host are siblings in the order the app uses, so what the host draws lies over the page.
 * The tap spy is returned for tests that check that the page was not touched.
 */
function renderApp(onTap = jest.fn()) {
  render(
    <>
      <Page onTap={onTap} />
      <OverlayHost />
    </>,
  );
  return onTap;
}

/**
 * Timers that fire here change the store, and `act` lets the host re-render before the next
 * assertion reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('toast', () => {
  // Lengths count UTF-16 units. In the last case 59 letters, an emoji of two units and an x make
  // 62; a plain cut at 60 would keep half of the emoji, so the whole pair goes and 59 letters
  // remain. Blanks count as text and are shown unchanged, while an absent or empty text draws
  // nothing.
  it.each([
    ['an absent text', undefined, null],
    ['an empty text', '', null],
    ['blanks', '   ', '   '],
    ['exactly 60 characters', 'a'.repeat(60), 'a'.repeat(60)],
    ['61 characters', 'b'.repeat(61), 'b'.repeat(60)],
    ['a pair split at the cut', 'c'.repeat(59) + '😀x', 'c'.repeat(59)],
  ])('%s', (_name, input, shown) => {
    renderApp();
    act(() => shortShowToast(input));
    if (shown === null) expect(screen.queryByTestId('overlay.toast')).toBeNull();
    else expect(screen.getByTestId('overlay.toast')).toHaveTextContent(shown, { exact: true });
  });

  // Reads the drawn text straight from the element, with null for no toast, so one value tells
  // both what shows and whether anything does.
  const told = () => screen.queryByTestId('overlay.toast')?.props.children ?? null;

  it('two texts told in one turn are each drawn for 1 s (iOS), in order, and touches pass through', () => {
    renderApp();
    act(() => {
      shortShowToast('网络异常');
      shortShowToast('保存成功');
    });
    expect(told()).toBe('网络异常');
    expect(screen.getByTestId('overlay.toast.layer')).toHaveProp('pointerEvents', 'none');
    // The steps of 999 and 1 pin the exact edge: the first text holds from 0 to 1000 ms, the
    // second from 1000 to 2000 ms, with no gap between them.
    advance(999);
    expect(told()).toBe('网络异常');
    advance(1);
    expect(told()).toBe('保存成功');
    advance(999);
    expect(told()).toBe('保存成功');
    advance(1);
    expect(told()).toBeNull();
  });

  it('a text told while another shows comes as soon as that one ends, for its own 1 s', () => {
    renderApp();
    act(() => shortShowToast('网络异常'));
    advance(700);
    act(() => shortShowToast('保存成功'));
    expect(told()).toBe('网络异常');
    // 700 + 300 ends the first text's second. The waiting text's own second starts there, not when
    // it was told at 700, so it stands until 2000 ms.
    advance(300);
    expect(told()).toBe('保存成功');
    advance(999);
    expect(told()).toBe('保存成功');
    advance(1);
    expect(told()).toBeNull();
    act(() => shortShowToast('已复制'));
    expect(told()).toBe('已复制');
  });

  it.each([
    ['ios', 1000],
    ['web', 1000],
    ['android', 2000],
  ])("a toast on %s stands for the platform's short length, %i ms", (os, ms) => {
    // A fresh module registry lets each case load the toast code under another platform without
    // touching the modules the other tests use. No host is rendered, so the store's snapshot is
    // read directly and no `act` is needed.
    jest.isolateModules(() => {
      // The modules of this registry read their own react-native.
      const { Platform: platform } = jest.requireActual<{ Platform: { OS: string } }>('react-native');
      // Must come before the toast and store modules are loaded: a value they work out from the
      // platform while loading would otherwise keep the old one.
      Object.defineProperty(platform, 'OS', { value: os, configurable: true });
      const toast = jest.requireActual<typeof import('@/utils/short_hand/toast')>('@/utils/short_hand/toast');
      const store = jest.requireActual<typeof import('./overlay_store')>('./overlay_store');
      toast.shortShowToast('网络异常');
      jest.advanceTimersByTime(ms - 1);
      expect(store.getOverlaySnapshot().toast?.text).toBe('网络异常');
      jest.advanceTimersByTime(1);
      expect(store.getOverlaySnapshot().toast).toBeNull();
    });
  });

  it('a text equal to the one showing or to one waiting is not told again', () => {
    renderApp();
    act(() => {
      // Four calls leave two texts: the third equals the one showing and the fourth equals the one
      // waiting.
      for (const text of ['网络异常', '保存成功', '网络异常', '保存成功']) shortShowToast(text);
    });
    advance(500);
    act(() => shortShowToast('网络异常'));
    const seen: (string | null)[] = [];
    // Samples at 500, 1000, 1500 and 2000 ms. Had the repeat at 500 ms been queued, or had it
    // restarted the first text, the last sample would not be null.
    for (let i = 0; i < 4; i++) {
      seen.push(told());
      advance(500);
    }
    expect(seen).toEqual(['网络异常', '保存成功', '保存成功', null]);
  });

  it('the reset empties the line', () => {
    renderApp();
    act(() => {
      shortShowToast('网络异常');
      shortShowToast('保存成功');
      resetOverlays();
    });
    expect(told()).toBeNull();
    // Long enough for both texts to have had their turn, so neither a waiting text nor a leftover
    // timer brings one back after the reset.
    advance(4000);
    expect(told()).toBeNull();
  });

  it('under real timers a toast stays and gives its place to the next text at once', () => {
    // Replaces the fake clock set up before each test. Nothing is waited for below: the second
    // text must already stand in the place of the first after the same turn.
    jest.useRealTimers();
    renderApp();
    act(() => {
      shortShowToast('网络异常');
      shortShowToast('保存成功');
    });
    expect(told()).toBe('保存成功');
    act(() => shortShowToast('保存成功'));
    expect(told()).toBe('保存成功');
  });

  it('is not closed by Loading.dismiss', () => {
    renderApp();
    act(() => {
      Loading.show();
      shortShowToast('提交失败');
      // Dismissing ends loadings only; the toast is kept apart from them in the store and runs out
      // by its own time.
      Loading.dismiss();
    });
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    expect(screen.getByText('提交失败')).toBeTruthy();
  });
});

describe('loading overlay', () => {
  it('covers the whole screen above the page and takes every touch while it shows', () => {
    renderApp();
    // `void` drops the handle that `show` returns, so `act` gets a callback without a result.
    act(() => void Loading.show());
    const overlay = screen.getByTestId('overlay.loading');
    expect(overlay).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    // Start and move are claimed separately: the first stops taps, the second stops a drag from
    // reaching the page's scroll view.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(overlay.props.onMoveShouldSetResponder()).toBe(true);
    expect(overlay).not.toHaveProp('pointerEvents', 'none');
    // Drawn after the page, so it is on top of it.
    const json = JSON.stringify(screen.toJSON());
    // Position in the serialized tree stands for drawing order, since a later sibling is painted
    // over an earlier one. A missing overlay gives -1 and fails as well.
    expect(json.indexOf('overlay.loading')).toBeGreaterThan(json.indexOf('page.button'));
    expect(overlay).toHaveAccessibleName('加载中');
  });

  it('closes itself after 15 seconds by default, or after its own delay', () => {
    renderApp();
    act(() => void Loading.show());
    advance(14_999);
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();

    // Both options count in seconds. Each call starts after the one before has closed, so no
    // earlier timer can be what closes it.
    act(() => void Loading.show({ delayedSecondsDismiss: 3 }));
    advance(3000);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();

    act(() => void Loading.show({ duration: 2 }));
    advance(2000);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });

  it('leaves no endless timers behind: running all timers closes it', () => {
    renderApp();
    act(() => void Loading.show());
    // `runAllTimers` also runs the timers that timers set, so a step that kept renewing itself,
    // such as an endless spinner animation, would never let the queue run dry.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });

  it("an earlier call's timer never closes a later overlay", () => {
    renderApp();
    act(() => {
      Loading.show();
      Loading.dismiss();
    });
    // The first call's 15 s would end at 15 s on this clock. The second call starts at 10 s and so
    // must last until 25 s, which the two checks below sit on.
    advance(10_000);
    act(() => void Loading.show());
    advance(5_000); // 15 s after the first call
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    advance(10_000);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });

  it('stays while any overlapping call is open; dismiss closes them all', () => {
    renderApp();
    let first!: ReturnType<typeof Loading.show>;
    act(() => {
      first = Loading.show({ delayedSecondsDismiss: 2 });
      Loading.show({ delayedSecondsDismiss: 20 });
    });
    advance(2000);
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    // The first call has already ended by its own timer at 2 s. Dismissing its handle again must
    // not end the other call, which runs to 20 s.
    act(() => first.dismiss());
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    act(() => Loading.dismiss()); // nothing showing: nothing happens
  });

  it('a back press closes it and keeps the page', () => {
    renderApp();
    act(() => void Loading.show());
    let used = false;
    act(() => void (used = pressBack()));
    expect(used).toBe(true);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    expect(screen.getByText('下单')).toBeTruthy();
    // With no loading and no shown dialog the host registers no back listener at all, so the list
    // is empty here.
    expect(pressBack()).toBe(false); // nothing left: back goes to the navigator
  });

  type Step = 'loading' | string;
  /** The host's layers bottom first: a dialog by its text, a loading as "loading" (with "*" when it spins). */
  function layers(): string[] {
    const found: string[] = [];
    const walk = (node: ReturnType<typeof screen.toJSON>): void => {
      if (!node || typeof node !== 'object') return;
      // The app renders a fragment, so the top of the JSON is an array holding the page and the
      // host rather than one node.
      if (Array.isArray(node)) return node.forEach(walk);
      const id = node.props.testID;
      // A loading layer without a spinner renders no children, which is how the two kinds are told
      // apart.
      if (id === 'overlay.loading') found.push(node.children?.length ? 'loading*' : 'loading');
      // Takes the first node whose only child is a string. The barrier comes earlier but has no
      // children, so the match is the dialog's own text.
      if (id === 'overlay.dialog') found.push(JSON.stringify(node).match(/"children":\["([^"]+)"\]/)![1]!);
      (node.children ?? []).forEach((c) => walk(c as typeof node));
    };
    walk(screen.toJSON());
    return found;
  }

  // Each case: what opens, in order; the layers drawn; and what stands after each back press.
  it.each<[string, Step[], string[], string[][]]>([
    ['a dialog opened under a spinner', ['loading', '问题'], ['loading*', '问题'], [['loading*'], []]],
    ["a sheet's own send", ['面板', 'loading'], ['面板', 'loading*'], [['面板'], []]],
    [
      'a sheet opened under a spinner, then its send',
      ['loading', '面板', 'loading'],
      ['loading', '面板', 'loading*'],
      [['loading*', '面板'], ['loading*'], []],
    ],
    [
      'a spinner between two dialogs',
      ['面板', 'loading', '问题'],
      ['面板', 'loading*', '问题'],
      [['面板', 'loading*'], ['面板'], []],
    ],
  ])(
    '%s: the layers stand in the order they opened, and back closes the top one first',
    (_case, opened, drawn, backs) => {
      renderApp();
      act(() => {
        for (const step of opened) {
          if (step === 'loading') Loading.show();
          else void showIDialog(<Text>{step}</Text>);
        }
      });
      // The spinner belongs to the topmost loading, not to the topmost layer: loading, 面板, loading
      // draws it only in the last one. After one back press the lower loading gains it, although
      // the panel still lies above.
      expect(layers()).toEqual(drawn);
      const left: string[][] = [];
      for (let i = 0; i < backs.length; i++) {
        let used = false;
        act(() => void (used = pressBack()));
        expect(used).toBe(true);
        left.push(layers());
      }
      expect(left).toEqual(backs);
      // Each press above removed exactly one layer, so after the last expected state the button is
      // free for the page.
      expect(pressBack()).toBe(false);
      expect(screen.getByText('下单')).toBeTruthy();
    },
  );

  it('a dialog opened over the spinner takes the taps; the spinner stays until its own end', async () => {
    const onTap = renderApp();
    let asked: Promise<string | undefined> | undefined;
    act(() => {
      Loading.show({ delayedSecondsDismiss: 5 });
      asked = showIDialog<string>((close) => (
        <Pressable testID="dialog.ok" onPress={() => close('知道了')}>
          <Text>我知道啦</Text>
        </Pressable>
      ));
    });
    const json = JSON.stringify(screen.toJSON());
    // `fireEvent` does not work out what lies under a finger and would reach a covered button too,
    // so the drawing order has to be checked separately.
    expect(json.indexOf('dialog.ok')).toBeGreaterThan(json.indexOf('overlay.loading'));
    fireEvent.press(screen.getByTestId('dialog.ok'));
    await expect(asked).resolves.toBe('知道了');
    expect(screen.getByTestId('overlay.loading')).toBeTruthy();
    expect(onTap).not.toHaveBeenCalled();
    // Awaiting the promise does not move the fake clock, so the spinner's full 5 s are still ahead
    // here.
    advance(5000);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });

  it('shows above an open dialog and back closes the overlay first', async () => {
    renderApp();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = showIDialog(<Text>对话框</Text>);
      Loading.show();
    });
    act(() => void pressBack());
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
    expect(screen.getByText('对话框')).toBeTruthy();
    act(() => void pressBack());
    expect(screen.queryByText('对话框')).toBeNull();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('dialogs', () => {
  function Choice() {
    const { close } = useOverlayDialog<string>();
    return (
      <Pressable onPress={() => close('好的')}>
        <Text>确定</Text>
      </Pressable>
    );
  }

  it('completes with the value the dialog closes with', async () => {
    renderApp();
    let result: Promise<string | undefined> | undefined;
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for a
    // dialog that only the later press closes.
    act(() => void (result = showIDialog<string>(<Choice />)));
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toBe('好的');
    expect(screen.queryByTestId('overlay.dialog')).toBeNull();
  });

  it.each([
    ['a dialog', 'overlay.dialog', () => showIDialog(<Choice />)],
    ['an attached panel', 'overlay.attached', () => openAttached(<Choice />, { side: 'below', edge: 120 })],
  ])('hands the layer of %s to the rule for presses once, and lets go as it closes', (_kind, layerId, open) => {
    const letGo = jest.fn();
    const rule = jest.fn((_layer: unknown) => letGo);
    // Installed before anything opens, because the host looks the rule up at the moment a layer
    // mounts.
    setDialogLayerPresses(rule);
    try {
      renderApp();
      act(() => void open());
      // Once per layer depends on the host passing the same ref function on every render; a new
      // function each time would make React let go and hand over again.
      expect(rule).toHaveBeenCalledTimes(1);
      // The layer's own view, the one that covers the screen.
      expect(rule.mock.calls[0]![0]).toMatchObject({ props: { testID: layerId } });
      act(() => void showIDialog(<Text>第二个</Text>));
      // Opening the second dialog re-renders the first layer, so a count of two also shows that
      // the first was not handed over again.
      expect(rule).toHaveBeenCalledTimes(2);
      expect(letGo).not.toHaveBeenCalled();
      act(() => closeAllDialogs());
      expect(letGo).toHaveBeenCalledTimes(2);
    } finally {
      // The rule is module state that the store's reset does not clear, so it is taken out even
      // when an assertion throws.
      setDialogLayerPresses(undefined);
    }
  });

  it('a render function receives close', async () => {
    renderApp();
    let result: Promise<number | undefined> | undefined;
    act(
      () =>
        void (result = showIDialog<number>((close) => (
          <Pressable onPress={() => close(3)}>
            <Text>三</Text>
          </Pressable>
        ))),
    );
    fireEvent.press(screen.getByText('三'));
    await expect(result).resolves.toBe(3);
  });

  it.each([
    [true, false],
    [false, true],
  ])('barrierDismissible %p: a tap outside leaves it open = %p', async (dismissible, staysOpen) => {
    renderApp();
    let result: Promise<unknown> | undefined;
    act(() => void (result = showIDialog(<Text>提示</Text>, { barrierDismissible: dismissible })));
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(screen.queryByText('提示') !== null).toBe(staysOpen);
    // Only a closed dialog settles its promise, with undefined as no value was chosen. Awaiting it
    // while the dialog stays open would hang the test.
    if (!staysOpen) await expect(result).resolves.toBeUndefined();
  });

  it('back closes the top dialog only, unless it refuses', async () => {
    function Forced() {
      useDialogBackPress(() => true);
      return <Text>强制更新</Text>;
    }
    renderApp();
    let lower: Promise<unknown> | undefined;
    act(() => {
      lower = showIDialog(<Text>下层</Text>);
      void showIDialog(<Forced />);
    });
    // The top dialog's handler answers true, which uses up the press, so the lower dialog must
    // stay as well.
    act(() => void pressBack());
    expect(screen.getByText('强制更新')).toBeTruthy();
    expect(screen.getByText('下层')).toBeTruthy();

    act(() => resetOverlays());
    // The reset also completes the promises of open dialogs, so no caller is left waiting.
    await expect(lower).resolves.toBeUndefined();
    act(() => void showIDialog(<Text>不可返回</Text>, { backDismissible: false }));
    // Refusing to close still uses the press; false here would send the page behind the dialog
    // back.
    expect(pressBack()).toBe(true);
    expect(screen.getByText('不可返回')).toBeTruthy();
  });

  it('back closes a dialog that lets it through and goes on to the screens', async () => {
    renderApp();
    let shown: Promise<unknown> | undefined;
    act(() => void (shown = showIDialog(<Text>菜单</Text>, { backPassesThrough: true })));
    // Starts as true so that the check for false cannot pass without the press having been
    // answered.
    let used = true;
    act(() => void (used = pressBack()));
    expect(used).toBe(false);
    expect(screen.queryByText('菜单')).toBeNull();
    await expect(shown).resolves.toBeUndefined();
  });

  it.each([
    ['keeps itself open', { backDismissible: false }, true, true],
    ['closes on back', {}, false, true],
  ])(
    'back through a dialog that lets it through reaches the dialog beneath, which %s',
    async (_s, lowerOptions, lowerStays, used) => {
      renderApp();
      act(() => void showIDialog(<Text>下层</Text>, lowerOptions));
      let upper: Promise<unknown> | undefined;
      act(() => void (upper = showIDialog(<Text>菜单</Text>, { backPassesThrough: true })));
      let result = false;
      act(() => void (result = pressBack()));
      // The menu closes in both cases and hands the press on. The dialog beneath uses it whether
      // it closes or refuses, so it never gets as far as the screens.
      expect(result).toBe(used);
      await expect(upper).resolves.toBeUndefined();
      expect(screen.queryByText('菜单')).toBeNull();
      expect(screen.queryByText('下层') !== null).toBe(lowerStays);
    },
  );

  it('stacks dialogs and keeps the state of the one below', () => {
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <Pressable onPress={() => setN(n + 1)}>
          <Text>{`计数${n}`}</Text>
        </Pressable>
      );
    }
    renderApp();
    act(() => void showIDialog(<Counter />));
    fireEvent.press(screen.getByText('计数0'));
    act(() => void showIDialog(<Text>上层</Text>));
    act(() => void pressBack());
    // The count was raised to 1 before the upper dialog opened; a lower dialog that had been
    // mounted anew would read 计数0.
    expect(screen.getByText('计数1')).toBeTruthy();
  });

  it('a hidden dialog keeps its state, is not drawn, and leaves the back press to the page until shown again', () => {
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <Pressable onPress={() => setN(n + 1)}>
          <Text>{`计数${n}`}</Text>
        </Pressable>
      );
    }
    renderApp();
    act(() => void showIDialog(<Counter />));
    fireEvent.press(screen.getByText('计数0'));
    // Taken before hiding, because a hidden dialog no longer counts as the top one and its id
    // could not be asked for afterwards.
    const id = topDialogId()!;
    act(() => setDialogHidden(id, true));
    // The content is still mounted at this point; the text query misses it because its layer is
    // marked `aria-hidden`.
    expect([screen.queryByText('计数1'), isDialogShowing(), topDialogId(), hasBlockingOverlay()]).toEqual([
      null,
      false,
      undefined,
      false,
    ]);
    expect(pressBack()).toBe(false);
    act(() => setDialogHidden(id, false));
    // The count of 1 and the same id show that this is the dialog from before, not a new one with
    // its state lost.
    expect([screen.getByText('计数1') !== null, topDialogId(), isDialogShowing()]).toEqual([true, id, true]);
  });
});
