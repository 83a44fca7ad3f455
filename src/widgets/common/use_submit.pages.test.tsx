/*
 * Mounts forms in a navigation stack and checks when a send's toast, its page reaction and a
 * page's hand-back happen if another page or tab hides the form before the answer comes. The
 * components publish their run handles and resolvers into variables outside themselves; the tests
 * call those and read the order of events from a shared list. The usual path is send, cover,
 * answer, uncover, with assertions both while the form is hidden and after it is back.
 */
import { CommonActions, useIsFocused } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { Global } from '@/global/global';
import { pop, popUntil, push, useThisScreen } from '@/navigation';
import { mountScreens } from '@/navigation/testing/stub_stack';
import { OverlayHost, useOverlayDialogHidden } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, openDialog, resetOverlays } from '@/utils/overlay/overlay_store';

import { useSubmit, type Submit, type SubmitOptions } from './use_submit';

type Answer = { succ: boolean; msg?: string; code?: number };

// The form's send, answered by the test; what the form did, in order.
let settle: (answer: Answer) => void = () => undefined;
/**
 * Counts the sends that really went out, not the calls to `run`, so a call that was held back
 * shows as no change.
 */
let sent = 0;
let formOptions: SubmitOptions<Answer> = {};
/**
 * Stays undefined until a form's effect has run, so the tests use it with `!` only after the form
 * was found on screen.
 */
let submit: Submit<[]> | undefined;
const did: string[] = [];

function Form() {
  const send = useSubmit(
    () =>
      new Promise<Answer>((resolve) => {
        sent++;
        settle = resolve;
      }),
    formOptions,
  );
  // No dependency list: the handle is published again after each render, so a test calls the one
  // from the latest render.
  useEffect(() => {
    submit = send;
  });
  return <View testID="form" />;
}
/**
 * Called outside any render, so each page keeps one component identity; a component made anew
 * during render would be remounted by React.
 */
const Bare = (id: string) =>
  function Page() {
    return <View testID={id} />;
  };
const Home = Bare('home');
const Cover = Bare('cover');

async function openForm(options: SubmitOptions<Answer>) {
  // Must be set before the form is mounted, because `Form` reads this plain variable while it
  // renders and a later change would not redraw it.
  formOptions = options;
  await mountScreens({ Home, Form, Cover }, 'home');
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = push('Form' as never, undefined as never);
  });
  await screen.findByTestId('form');
  // The push's promise settles only when the form is closed. It is returned inside an object
  // because an async function that returned it bare would wait for it, and the test could never
  // send.
  return { result };
}

/**
 * Route names from the bottom of the stack to the top, as in ['Home', 'Form', 'Cover'].
 */
const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
const toastText = () => getOverlaySnapshot().toast?.text ?? null;

/** The form sends, then a page covers it before the answer comes; gives the run (wrapped: it is still out). */
async function sendThenCover(): Promise<{ run: Promise<void> }> {
  let run!: Promise<void>;
  // `void` makes the callback return nothing. Given the run's promise, `act` would wait for an
  // answer that the test sends only later.
  act(() => void (run = submit!.run()));
  await act(async () => void push('Cover' as never, undefined as never));
  await screen.findByTestId('cover');
  return { run };
}

beforeEach(() => {
  sent = 0;
  did.length = 0;
  // Cleared so that a test cannot call the handle of the form mounted by the test before it.
  submit = undefined;
});
// The toast and dialogs are read from a store outside the React tree, so a toast left there would
// reach the next test's `toastText`.
afterEach(() => act(() => resetOverlays()));

describe('useSubmit on a page that another page covers', () => {
  it('a success tells its toast at once and pops the form with its result once the form is on top again', async () => {
    const { result } = await openForm({
      doneToast: '提交成功',
      onDone: () => {
        did.push('onDone');
        // This value closes the form and becomes what the opener's push resolves to; the last
        // assertion of the test reads it as `true`.
        pop(true);
      },
    });
    const { run } = await sendThenCover();
    await act(async () => settle({ succ: true }));
    // Covered: told at once, the form still stands and nothing sends it again.
    expect([toastText(), did, stack()]).toEqual(['提交成功', [], ['Home', 'Form', 'Cover']]);
    // The answer is in, but the reaction has not run yet. The run still counts as out, so this
    // call is a repeat and `sent` stays 1.
    act(() => void submit!.run());
    expect(sent).toBe(1);
    await act(async () => pop());
    await act(async () => run);
    expect([did, stack()]).toEqual([['onDone'], ['Home']]);
    await expect(result).resolves.toBe(true);
  });

  it.each<[string, SubmitOptions<Answer>, Answer, string | null, string[]]>([
    ['a refusal', { onFailed: () => did.push('onFailed') }, { succ: false, msg: '已申请' }, '已申请', ['onFailed']],
    [
      'a refusal its dialog would tell on the page: a toast instead, and no dialog later',
      { failDialog: () => () => openDialog('refusal'), onFailed: () => did.push('onFailed') },
      { succ: false, msg: '信息有误', code: -1000 },
      '信息有误',
      ['onFailed'],
    ],
  ])('%s is told at once and the form reacts once back on top', async (_n, options, answer, said, reacted) => {
    // The columns after the options are the answer, the toast expected while covered, and the
    // reactions expected after the return. In the second row the form would open a dialog if it
    // were on top; covered, it gets '信息有误' as a toast, and the dialog count must still be 0 once
    // the cover is gone.
    await openForm(options);
    const { run } = await sendThenCover();
    await act(async () => settle(answer));
    expect([toastText(), did]).toEqual([said, []]);
    await act(async () => pop());
    await act(async () => run);
    expect([did, getOverlaySnapshot().dialogs.length]).toEqual([reacted, 0]);
  });

  it('a form that leaves while its reaction waits skips it: whenGone leads on, the toast was told', async () => {
    await openForm({
      doneToast: '提交成功',
      onDone: () => did.push('onDone'),
      whenGone: { onDone: () => did.push('whenGone') },
    });
    const { run } = await sendThenCover();
    await act(async () => settle({ succ: true }));
    // Removes the cover and the form in one move, so the form never gets back on top and its
    // waiting `onDone` has no page to act on.
    await act(async () => popUntil('Home' as never));
    await act(async () => run);
    expect([toastText(), did, stack()]).toEqual(['提交成功', ['whenGone'], ['Home']]);
  });

  it("a refusal on the form on top opens the form's dialog in place of the toast", async () => {
    // Returning null means no dialog for this refusal, which leaves it to the toast. Only code
    // -1000 gets an opener.
    await openForm({ failDialog: (_m, a) => (a?.code === -1000 ? () => openDialog('refusal') : null) });
    // Both answers go to the same mounted form, and the first round's dialog stays open. The 1 in
    // the second row is therefore that same dialog, not another one.
    for (const [answer, dialogs, said] of [
      [{ succ: false, msg: '信息有误', code: -1000 }, 1, null],
      [{ succ: false, msg: '网络异常' }, 1, '网络异常'],
    ] as const) {
      let run!: Promise<void>;
      act(() => void (run = submit!.run()));
      await act(async () => {
        settle(answer);
        await run;
      });
      expect([getOverlaySnapshot().dialogs.length, toastText()]).toEqual([dialogs, said]);
    }
  });
});

describe('useSubmit: a reaction that waited, and what the covering page hands back', () => {
  // The form's one field, written by the send's reaction and by a pick the covering page hands back.
  let field = '';
  function PickingForm() {
    const here = useThisScreen();
    const send = useSubmit(
      () =>
        new Promise<Answer>((resolve) => {
          sent++;
          settle = resolve;
        }),
      { onDone: () => void (field = 'answer') },
    );
    useEffect(() => {
      submit = send;
      // Assigns a variable declared further down; that works because effects run after the mount,
      // when the declaration has long been evaluated.
      pick = async () => {
        const picked = await here.push('Cover' as never, undefined as never);
        // Closing the cover without a value gives undefined, which must not overwrite what the
        // answer wrote.
        if (typeof picked === 'string') field = picked;
      };
    });
    return <View testID="form" />;
  }
  let pick: () => Promise<void> = async () => undefined;

  beforeEach(() => {
    field = '';
  });

  it.each<[string, 'before' | 'after', string | undefined, string]>([
    ['a pick handed back after the answer came stands', 'after', 'picked', 'picked'],
    ['a cover left without a pick leaves what the answer wrote', 'after', undefined, 'answer'],
    ['a pick handed back before the answer came is written over by it', 'before', 'picked', 'answer'],
  ])('%s', async (_n, answered, handedBack, shown) => {
    await mountScreens({ Home, Form: PickingForm, Cover }, 'home');
    await act(async () => void push('Form' as never, undefined as never));
    await screen.findByTestId('form');
    let run!: Promise<void>;
    act(() => void (run = submit!.run()));
    await act(async () => void pick());
    await screen.findByTestId('cover');
    // 'after' and 'before' place the hand-back relative to the answer. With 'after', the answer
    // waits under the cover; on return the reaction writes 'answer' first and the pick then writes
    // 'picked' over it. With 'before', the pick is already written when the answer arrives, so the
    // field ends as 'answer'.
    if (answered === 'after') await act(async () => settle({ succ: true }));
    await act(async () => pop(handedBack));
    if (answered === 'before') await act(async () => settle({ succ: true }));
    await act(async () => run);
    expect([field, stack(), sent]).toEqual([shown, ['Home', 'Form'], 1]);
  });
});

describe('useSubmit: reactions that waited on two pages, and a reaction that closes its own page', () => {
  // The lower page pushed the form, the form pushed the cover; each page's send is answered while the cover stands,
  // the form's first. The form's reaction closes the form with its result.
  const answers: Record<string, (answer: Answer) => void> = {};
  // Keyed by page id like `answers`, so sends of several mounted pages can be started and answered
  // separately.
  const runs: Record<string, Submit<[]>> = {};
  // Inside this block the name means the lower page's own push and hides the helper of the same
  // name above.
  let openForm: () => Promise<void> = async () => undefined;

  /** Drawn while its page is drawn as the page on top. */
  function Shown({ id }: { id: string }) {
    // Renders nothing without focus, so finding the test id proves that the page was redrawn as
    // the focused one, not merely that it is mounted.
    return useIsFocused() ? <View testID={`${id}.shown`} /> : null;
  }
  /** What a reaction finds of its page as drawn when it runs. */
  const drawn = (id: string) => (screen.queryByTestId(`${id}.shown`) ? 'drawn' : 'hidden');

  function useAnsweredSend(id: string, onDone: () => void) {
    const send = useSubmit(() => new Promise<Answer>((resolve) => void (answers[id] = resolve)), { onDone });
    useEffect(() => {
      runs[id] = send;
    });
  }
  function Lower() {
    const here = useThisScreen();
    useAnsweredSend('lower', () => did.push(`lower ${drawn('lower')}`));
    useEffect(() => {
      openForm = async () => {
        // Resolves when the form is closed: 'the form' if its reaction popped it, undefined if it
        // was removed without a value. Its entry in `did` gives the hand-back a place in the
        // order.
        const handed = await here.push('Form' as never, undefined as never);
        did.push(`handed back ${String(handed)}`);
      };
    });
    return (
      <View testID="lower">
        <Shown id="lower" />
      </View>
    );
  }
  function TwoForm() {
    const here = useThisScreen();
    useAnsweredSend('form', () => {
      did.push(`form ${drawn('form')}`);
      // Closing the form from its own reaction is what uncovers the lower page, so the lower
      // reaction can follow only after this one.
      here.pop('the form');
    });
    return (
      <View testID="form">
        <Shown id="form" />
      </View>
    );
  }

  /** A sheet open on the form, with a send of its own; what its reaction finds of it as drawn. */
  function Sheet() {
    const hidden = useOverlayDialogHidden();
    // Holds the value last committed to the screen. A reaction reading `hidden` directly would see
    // the value of the render that created the callback, which may be an older one.
    const drawnHidden = useRef(hidden);
    useLayoutEffect(() => {
      drawnHidden.current = hidden;
    });
    useAnsweredSend('sheet', () => did.push(`sheet ${drawnHidden.current ? 'hidden' : 'shown'}`));
    return <View testID="sheet" />;
  }
  function SheetForm() {
    const here = useThisScreen();
    useEffect(() => {
      // The effect depends on `here`, so redrawing the form does not open a second sheet while
      // that handle stays the same.
      void here.ask(() => openDialog(<Sheet />));
    }, [here]);
    useEffect(() => {
      openCover = async () => {
        const handed = await here.push('Cover' as never, undefined as never);
        did.push(`handed back ${String(handed)}`);
      };
    });
    return <View testID="form" />;
  }
  let openCover: () => Promise<void> = async () => undefined;

  it('a reaction in a sheet of the covered page runs once the sheet is shown again, before the hand-back', async () => {
    // The host beside the stack renders the opened dialog; without it the sheet would be in the
    // store but never mounted, and `runs.sheet` would not exist.
    await mountScreens({ Home, Form: SheetForm, Cover }, 'home', { beside: <OverlayHost /> });
    await act(async () => void push('Form' as never, undefined as never));
    await screen.findByTestId('sheet');
    let run!: Promise<void>;
    act(() => void (run = runs.sheet.run()));
    await act(async () => void openCover());
    await screen.findByTestId('cover');
    await act(async () => answers.sheet({ succ: true }));
    expect(did).toEqual([]);
    // Uncovers the form and hands back a value in one step, so the list that follows shows which
    // the waiting sheet reaction comes before.
    await act(async () => pop('the pick'));
    await act(async () => run);
    expect(did).toEqual(['sheet shown', 'handed back the pick']);
  });

  it.each<[string, () => void, string[]]>([
    ['the cover closed by its back arrow', () => pop(), ['form drawn', 'lower drawn', 'handed back the form']],
    [
      'the cover closed by the system back',
      () => Global.navigatorKey.dispatch(CommonActions.goBack()),
      ['form drawn', 'lower drawn', 'handed back the form'],
    ],
    [
      'the cover and the form closed at once',
      () => popUntil('Lower' as never),
      ['lower drawn', 'handed back undefined'],
    ],
  ])('%s: each reaction runs once, on its page as drawn, before the hand-back', async (_n, close, reacted) => {
    // In the first two rows closing the cover shows the form, whose reaction pops it; that shows
    // the lower page, which reacts, and then the push resolves with 'the form'. In the last row
    // the form is removed without getting on top, so 'form drawn' is missing and the push gives
    // undefined.
    await mountScreens({ Lower, Form: TwoForm, Cover }, 'lower');
    let lowerRun!: Promise<void>;
    let formRun!: Promise<void>;
    act(() => void (lowerRun = runs.lower.run()));
    await act(async () => void openForm());
    await screen.findByTestId('form.shown');
    act(() => void (formRun = runs.form.run()));
    await act(async () => void push('Cover' as never, undefined as never));
    await screen.findByTestId('cover');
    await act(async () => {
      answers.form({ succ: true });
      answers.lower({ succ: true });
    });
    expect(did).toEqual([]);
    await act(async () => close());
    await act(async () => {
      await formRun;
      await lowerRun;
    });
    expect([did, stack()]).toEqual([reacted, ['Lower']]);
  });
});

describe('useSubmit on a tab page', () => {
  const Tabs = createBottomTabNavigator();
  const Other = Bare('other_tab');
  function MainTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tabs.Screen name="form_tab" component={Form} />
        <Tabs.Screen name="other_tab" component={Other} />
      </Tabs.Navigator>
    );
  }
  const showTab = (name: string) => {
    const tabs = Global.navigatorKey.getRootState()?.routes[0];
    // The target is the state key of the tab navigator nested in the first root route, so the
    // action goes to the tabs and not to the root stack.
    Global.navigatorKey.dispatch({ ...CommonActions.navigate(name), target: tabs?.state?.key });
  };

  it('reacts to an answer that came while another tab was shown once its own tab is shown again', async () => {
    // Set directly because the form is a tab's first page here and is not pushed through the
    // helper.
    formOptions = { doneToast: '已删除', onDone: () => did.push('onDone') };
    await mountScreens({ '/main_tabs': MainTabs }, 'form');
    let run!: Promise<void>;
    act(() => void (run = submit!.run()));
    // Switching tabs keeps the form mounted and only takes its focus away, so its reaction must
    // wait rather than count the page as gone.
    await act(async () => showTab('other_tab'));
    await screen.findByTestId('other_tab');
    await act(async () => settle({ succ: true }));
    expect([toastText(), did]).toEqual(['已删除', []]);
    await act(async () => showTab('form_tab'));
    await act(async () => run);
    expect(did).toEqual(['onDone']);
  });
});
