/*
 * Mounts the training page in a navigator with the task request spied on, then reads the outcome
 * from the route stack, the sentence and the toasts. The page checks for a task as soon as it
 * mounts, so a test sets the spy's answer before calling `open`. An answer with a task keeps the
 * applicant here, an empty one leads on to the deposit or back to the log-in, and a failed one
 * leaves the stack alone. Leaving through 去培训 and popping back starts a second check, which
 * several tests hold open to control when it answers.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { mountPages } from '@/routes/common/testing/page_harness';
import { pop, push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { FindTaskVo } from '@/vo/classroom/find_task_vo';

// The pages this one leads to are stand-ins: the tests are about where it leads and with what, and a real
// page would go on loading after the test moved on.
jest.mock('@/routes/route_screens', () =>
  jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['RegisterTrainPage']),
);

const task = jest.spyOn(Requests, 'findEventTask');
/**
 * `countryId` picks the way out once no task is left: 7 leads to the deposit, while the tests that
 * override it with 3 end at the log-in.
 */
const DATA = { agentLevel: 4, countryId: 7, userId: 'u501' };
const withTask = () => new FindTaskVo().fromJson({ succ: true, data: { taskId: 31, taskName: '新人必修课' } });
/**
 * A successful answer with null data means nothing is left to do. It differs from `succ: false`,
 * which the page treats as a failed check.
 */
const noTask = () => new FindTaskVo().fromJson({ succ: true, data: null });
/**
 * Bottom route first, so `at(-1)` is the page on top; an empty list while the navigator has no
 * state.
 */
const names = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * The log-in goes underneath first, so the way out abroad has a page to return to. `applyId` 9 is
 * there to be found again in the deposit's parameters.
 */
async function open(data: Record<string, unknown> = DATA) {
  await mountPages(['/login', 'RegisterTrainPage', 'PayDepositPage', 'BeginnersJumpPage']);
  await act(async () => {
    void push('/login');
  });
  await act(async () => {
    void push('RegisterTrainPage', { data, applyId: 9 });
  });
  // One more empty turn lets the first check's answer arrive, along with any navigation it starts.
  await act(async () => {});
}

// Clears the recorded calls but not the answers: a `mockResolvedValue` outlives its test, so each
// test has to set its own.
beforeEach(() => jest.clearAllMocks());
afterEach(() => resetOverlays());

describe('the training gate', () => {
  it('shows the open task and hands it to the classroom', async () => {
    task.mockResolvedValue(withTask());
    await open();
    // No agent is stored during a registration: the agreement's user id stands in.
    expect(task).toHaveBeenCalledWith({ userId: 'u501', eventType: 1, step: 1, agentLevel: 4 });
    expect(screen.getByTestId('register_train.sentence')).toHaveTextContent(
      '注册经销商需完成 新人必修课，完成后可进入支付流程',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('register_train.go'));
    });
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('BeginnersJumpPage');
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({ taskId: 31 });
  });

  it('shows the sentence without a name and no spinner while the task is asked; "去培训" waits for it', async () => {
    // A promise that never settles holds the page in its first load.
    task.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(screen.queryByTestId('register_train.loader.loading')).toBeNull();
    expect(screen.getByTestId('register_train.sentence')).toHaveTextContent('注册经销商需完成 ，完成后可进入支付流程');
    // With no task loaded the tap returns early, since there is no task id to hand over.
    await act(async () => {
      fireEvent.press(screen.getByTestId('register_train.go'));
    });
    expect(names().at(-1)).toBe('RegisterTrainPage');
  });

  it('checks again on return and opens the deposit once the task is done', async () => {
    task.mockResolvedValue(withTask());
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('register_train.go'));
    });
    // Swapped while the training page still covers this one, because the pop itself starts the
    // second check.
    task.mockResolvedValue(noTask());
    await act(async () => pop());
    await act(async () => {});
    expect(task).toHaveBeenCalledTimes(2);
    expect(names().slice(-2)).toEqual(['RegisterTrainPage', 'PayDepositPage']);
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({ applyId: 9 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['the deposit at home', DATA],
    ['the way back to the log-in abroad', { ...DATA, countryId: 3 }],
  ])('a check on return answered after 去培训 was tapped again opens %s over nothing', async (_n, data) => {
    task.mockResolvedValue(withTask());
    await open(data);
    await act(async () => {
      fireEvent.press(screen.getByTestId('register_train.go'));
    });
    // The promise runs its executor at once, so `answer` is the real resolver before the pop asks
    // for the task.
    let answer: (vo: FindTaskVo) => void = () => undefined;
    task.mockReturnValue(new Promise<FindTaskVo>((resolve) => (answer = resolve)));
    await act(async () => pop());
    expect(task).toHaveBeenCalledTimes(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('register_train.go'));
    });
    await act(async () => answer(noTask()));
    // The whole stack is compared: a deposit opened on top or a return to the log-in would both
    // show here.
    expect(names()).toEqual(['HarnessHome', '/login', 'RegisterTrainPage', 'BeginnersJumpPage']);
  });

  // A null country and an absent one both count as home.
  it.each([{ ...DATA, countryId: null }, { agentLevel: 4 }])(
    'without a task at home opens the deposit (%p)',
    async (data) => {
      task.mockResolvedValue(noTask());
      await open(data);
      expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('PayDepositPage');
    },
  );

  it('without a task abroad returns to the log-in: the registration ends offline', async () => {
    task.mockResolvedValue(noTask());
    await open({ ...DATA, countryId: 3 });
    expect(await screen.findByText('您已填写基本信息，请在线下完成注册')).toBeTruthy();
    expect(names().at(-1)).toBe('/login');
  });

  it('shows a failed first check with "重试" instead of the task; "重试" checks once more', async () => {
    const busy = () => new FindTaskVo().fromJson({ succ: false, msg: '培训服务繁忙' });
    // Answers are queued one at a time, so the retry cannot receive the first failure again.
    task.mockResolvedValueOnce(busy());
    await open();
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('培训服务繁忙');
    // The failure view's text is the server's message followed directly by the retry label.
    expect(screen.getByTestId('register_train.loader.failure')).toHaveTextContent('培训服务繁忙重试');
    expect(screen.queryByTestId('register_train.go')).toBeNull();

    task.mockResolvedValueOnce(withTask());
    await act(async () => fireEvent.press(screen.getByTestId('register_train.loader.retry')));
    expect(screen.getByTestId('register_train.sentence')).toHaveTextContent(
      '注册经销商需完成 新人必修课，完成后可进入支付流程',
    );
    expect(task).toHaveBeenCalledTimes(2);
    expect(names().at(-1)).toBe('RegisterTrainPage');
  });

  it('keeps the task shown when the check on return fails, with its message', async () => {
    task.mockResolvedValueOnce(withTask());
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('register_train.go'));
    });
    task.mockResolvedValueOnce(new FindTaskVo().fromJson({ succ: false, msg: '培训服务繁忙' }));
    await act(async () => pop());
    await act(async () => {});
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('培训服务繁忙');
    expect(screen.getByTestId('register_train.sentence')).toHaveTextContent(
      '注册经销商需完成 新人必修课，完成后可进入支付流程',
    );
    expect(screen.queryByTestId('register_train.loader.failure')).toBeNull();
  });

  it.each([
    ['at home', DATA],
    ['abroad', { ...DATA, countryId: 3 }],
  ])(
    'leads on only from itself: a check %s that answers once a page covers it leaves that page alone',
    async (_, data) => {
      // Here it is the first check that is still open. The covering page is pushed directly, as
      // 去培训 does nothing before a task is known.
      let answer: (res: FindTaskVo) => void = () => undefined;
      task.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await open(data);
      await act(async () => {
        void push('BeginnersJumpPage', { taskId: 1 });
      });
      await act(async () => answer(noTask()));
      expect(names().slice(1)).toEqual(['/login', 'RegisterTrainPage', 'BeginnersJumpPage']);
    },
  );
});
