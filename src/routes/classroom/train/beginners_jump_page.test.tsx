/*
 * Drives the hand-over page through a real navigation stack while the task check, the jump to the
 * classroom app and the log-out are mocked. App state listeners are caught in a shared list, so a
 * test can play a return to the foreground itself. A test sets the check's answers first, since
 * the check on arrival takes the first one, then mounts and opens the page and plays the returns.
 * Results are read from the route names, the recorded calls and the overlays. Answers held back by
 * a test show what the page does when they arrive late or overlap.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { TaskNodeListVo } from '@/vo/classroom/task_node_list_vo';

const nodes = jest.spyOn(Requests, 'taskNodelist');
const jump = jest.spyOn(VltChatLink, 'jumpVltChat').mockResolvedValue();
const logout = jest.spyOn(Requests, 'logout').mockImplementation(() => undefined);

/**
 * Listeners of the mounted page, emptied before each test. Only "change" listeners are kept, and
 * removal goes by identity, so an unmounted page no longer hears a return.
 */
let appListeners: ((s: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
  if (type === 'change') appListeners.push(listener as (s: AppStateStatus) => void);
  return {
    remove: () => {
      appListeners = appListeners.filter((l) => l !== listener);
    },
  };
});

/**
 * Answers go through `fromJson`, so the page gets real entities rather than plain objects.
 */
const reply = (json: Record<string, unknown>) => new TaskNodeListVo().fromJson(json);
const DONE = () => reply({ succ: true, data: { taskId: 41, backLogin: true } });
const OPEN = () => reply({ succ: true, data: { taskId: 41, backLogin: false } });
/**
 * Carries no data and `succ` false, so the page passes both its "done" and its "no data" branch
 * and treats the task as still open.
 */
const FAILED = () => reply({ succ: false, msg: '网络异常，请稍后重试' });
/**
 * Route names from the bottom of the stack to the top, so `at(-1)` is the page on show.
 */
const names = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/** A reply the test hands out when it wants. */
function deferred() {
  // The placeholder only satisfies the compiler: a promise runs its executor at once, so the real
  // `resolve` is in place before the return.
  let resolve: (v: TaskNodeListVo) => void = () => undefined;
  const promise = new Promise<TaskNodeListVo>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * With "login" an earlier log-in page lies under the task page, which gives the log-out a page to
 * go down to.
 */
async function open(below: 'login' | 'page' = 'page') {
  await mountPages(['/login', 'RegisterTrainPage', 'BeginnersJumpPage']);
  if (below === 'login') {
    await act(async () => {
      void push('/login');
    });
  }
  await act(async () => {
    // The id goes in as text here and must reach the request as the number 41; `twoReturnsOut`
    // passes a number instead.
    void push('BeginnersJumpPage', { taskId: '41' });
  });
  // The first frame, then the first check's answer.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  // An empty `act` lets promises that are already settled run their callbacks and the page render
  // again.
  await act(async () => {});
}

async function comeBack() {
  await act(async () => {
    // The list is copied first, so a listener added or removed during the calls can't disturb the
    // loop.
    for (const l of [...appListeners]) l('active');
  });
  await act(async () => {});
}

beforeEach(() => {
  // `queueMicrotask` stays real, so work queued through it runs without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Clears the recorded calls but keeps the implementations, which the spies set up once at the
  // top rely on.
  jest.clearAllMocks();
  appListeners = [];
});
afterEach(() => {
  // The overlays live outside the mounted tree, so a dialog or toast left open would otherwise
  // show up in the next test.
  resetOverlays();
  jest.useRealTimers();
});

describe('the beginner task hand-over', () => {
  it('opens the task in the classroom app as an exam, and closes itself on return while it is open', async () => {
    nodes.mockResolvedValue(OPEN());
    await open();
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('正在跳转中');
    expect(nodes).toHaveBeenCalledWith({ taskId: 41 });
    expect(jump.mock.calls).toEqual([[expect.anything(), '/taskPush', { taskId: 41, taskType: 2 }]]);
    expect(names().at(-1)).toBe('BeginnersJumpPage');

    await comeBack();
    // One check on arrival and one on return; the jump count stays at one because a return never
    // opens the task.
    expect(nodes).toHaveBeenCalledTimes(2);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(names().at(-1)).toBe('HarnessHome');
  });

  // The last column says whether the task opens: a failed answer counts as not done, while a
  // success without data decides nothing.
  it.each([
    ['a failed answer', FAILED, true],
    ['an answer without data', () => reply({ succ: true }), false],
  ])('on arrival with %s opens the task: %s', async (_label, answer, opens) => {
    nodes.mockResolvedValue(answer());
    await open();
    expect(jump.mock.calls).toEqual(opens ? [[expect.anything(), '/taskPush', { taskId: 41, taskType: 2 }]] : []);
    expect(screen.queryByText('网络异常，请稍后重试')).toBeNull();
  });

  it('a failed answer on return closes the page and shows no message', async () => {
    nodes.mockResolvedValue(OPEN());
    await open();
    nodes.mockResolvedValue(FAILED());
    await comeBack();
    // Both are compared in one array, so a failure shows the page on top and the toast text
    // together.
    expect([names().at(-1), getOverlaySnapshot().toast?.text ?? null]).toEqual(['HarnessHome', null]);
  });

  it('a successful answer without data on return leaves the page as it is', async () => {
    // The first answer goes to the check on arrival, the second to the check on return.
    nodes.mockResolvedValueOnce(OPEN()).mockResolvedValueOnce(reply({ succ: true }));
    await open();
    await comeBack();
    expect(names().at(-1)).toBe('BeginnersJumpPage');
  });

  it('a finished assessment asks for a new log-in at once and opens nothing', async () => {
    nodes.mockResolvedValue(DONE());
    await open('login');
    expect(jump).not.toHaveBeenCalled();
    const dialog = within(screen.getByTestId('beginners_jump.relogin'));
    expect(dialog.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByTestId('beginners_jump.relogin.content')).toHaveTextContent('您的考核任务已完成，请重新登录');
    // The two-button text dialog: "去登录" written in its own violet.
    expect(dialog.getByText('去登录')).toHaveStyle({ color: '#6767E6' });

    await act(async () => fireEvent.press(screen.getByTestId('beginners_jump.relogin.right')));
    expect(logout).toHaveBeenCalledTimes(1);
    // Down to the earlier log-in page, and a fresh one above it.
    expect(names()).toEqual(['HarnessHome', '/login', '/login']);
    expect(screen.queryByTestId('beginners_jump.relogin')).toBeNull();
  });

  it('"取消" closes only the dialog; the page stays with its back arrow', async () => {
    nodes.mockResolvedValue(DONE());
    await open();
    // Any choice but the right button only marks the dialog as closed, so the page keeps listening
    // and may ask again.
    await act(async () => fireEvent.press(screen.getByTestId('beginners_jump.relogin.left')));
    expect(screen.queryByTestId('beginners_jump.relogin')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
    expect(names().at(-1)).toBe('BeginnersJumpPage');

    // A later return that finds the task done asks again.
    await comeBack();
    expect(screen.getByTestId('beginners_jump.relogin')).toBeTruthy();
  });

  // The page over the training page, opened once, then two returns to the app whose checks are both out.
  const twoReturnsOut = async () => {
    nodes.mockResolvedValueOnce(OPEN());
    await mountPages(['RegisterTrainPage', 'BeginnersJumpPage']);
    await act(async () => {
      void push('RegisterTrainPage', { data: {}, applyId: 1 });
    });
    await act(async () => {
      void push('BeginnersJumpPage', { taskId: 41 });
    });
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    const first = deferred();
    const second = deferred();
    // Handed out in call order: the first return waits on `first`, the second on `second`.
    nodes.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await act(async () => {
      for (const l of [...appListeners]) l('active');
      for (const l of [...appListeners]) l('active');
    });
    return { first, second };
  };

  it('two quick returns answered "open" close the page once: the screen below stays', async () => {
    const { first, second } = await twoReturnsOut();
    await act(async () => first.resolve(OPEN()));
    await act(async () => second.resolve(OPEN()));
    // Without the harness home one route must remain; a second close would have taken the training
    // page too and left an empty list.
    expect(names().slice(1)).toEqual(['RegisterTrainPage']);
  });

  it('each return checks and acts on its own answer: the first "open" closes the page while the next is out', async () => {
    const { first } = await twoReturnsOut();
    // One arrival and two returns: the second return is checked although the first is still
    // unanswered.
    expect(nodes).toHaveBeenCalledTimes(3);
    await act(async () => first.resolve(OPEN()));
    expect(names().slice(1)).toEqual(['RegisterTrainPage']);
  });

  it('two quick returns that find the assessment done show one dialog', async () => {
    nodes.mockResolvedValueOnce(OPEN());
    await open();
    const first = deferred();
    const second = deferred();
    nodes.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await act(async () => {
      for (const l of [...appListeners]) l('active');
      for (const l of [...appListeners]) l('active');
    });
    await act(async () => first.resolve(DONE()));
    // This answer meets the dialog already open and is dropped, so no second one is stacked on it.
    await act(async () => second.resolve(DONE()));
    expect(screen.getAllByTestId('beginners_jump.relogin')).toHaveLength(1);
    // A "not done" answer arriving under the dialog does not close the page beneath it.
    expect(names().at(-1)).toBe('BeginnersJumpPage');
  });

  it('a finished assessment answered after another page came over this one asks nothing there', async () => {
    nodes.mockResolvedValueOnce(OPEN());
    await open();
    const late = deferred();
    nodes.mockReturnValueOnce(late.promise);
    // The check goes out while the page is still on top; its answer is held until another page
    // covers it.
    await comeBack();
    await act(async () => {
      void push('RegisterTrainPage', { data: null, applyId: 9 });
    });
    await act(async () => late.resolve(DONE()));
    expect(screen.queryByTestId('beginners_jump.relogin')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
    expect(names()).toEqual(['HarnessHome', 'BeginnersJumpPage', 'RegisterTrainPage']);
  });

  it('an answer arriving after the dealer left by the back arrow does nothing', async () => {
    nodes.mockResolvedValueOnce(OPEN());
    await open();
    const late = deferred();
    nodes.mockReturnValueOnce(late.promise);
    await comeBack();
    await act(async () => fireEvent.press(screen.getByTestId('app_bar.back')));
    expect(names()).toEqual(['HarnessHome']);
    // The check outlives its page, so its answer must neither ask for a log-in nor pop the home
    // screen.
    await act(async () => late.resolve(DONE()));
    expect(screen.queryByTestId('beginners_jump.relogin')).toBeNull();
    expect(names()).toEqual(['HarnessHome']);
  });
});
