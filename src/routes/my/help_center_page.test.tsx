/*
 * Drives the help-centre page with its module request mocked and its question lists held back. A
 * test opens the page, waits for the first chip, then answers a waiting list request by module
 * code and page number, which lets it look at the page before, between and after answers. The
 * request log shows when a module asks again, and the recorded toasts show what the user is told.
 * Chips, lists and rows are found by the module's position, not its code.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { NativeHelper } from '@/utils/native_helper';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import * as ToastModule from '@/utils/short_hand/toast';
import { QuestionModuleListVo } from '@/vo/my/question_module_list_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { FAILED_PAGE, holdQuestionLists, questionPage } from '@/widgets/my/question_list/testing/question_answers';

// The help centre and the answers open for real; the search and the feedback stand in for themselves.
jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual('@/routes/common/testing/stand_in_screens')
    .routeScreensWithStandIns(['/help_center', 'HelpCenterAnswerPage']),
);

/**
 * The order matters: chip and list 0 are ACCOUNT, 1 is ORDER and 2 is LIVE. paramCode is what a
 * question request carries as its level.
 */
const MODULES = [
  { id: 1, paramCode: 'ACCOUNT', paramName: '账号登录' },
  { id: 2, paramCode: 'ORDER', paramName: '订单发货' },
  { id: 3, paramCode: 'LIVE', paramName: '直播带货' },
];
const modulesOf = (json: object) => new QuestionModuleListVo().fromJson(json);
const getModules = jest.spyOn(Requests, 'getQuestionModule');
const toast = jest.spyOn(ToastModule, 'shortShowToast');
/**
 * Made anew before each test, so the log of asked pages starts empty.
 */
let lists: ReturnType<typeof holdQuestionLists>;

const toasts = () => toast.mock.calls.map((c) => c[0]);
const chip = (i: number) => screen.getByTestId(`help_center.chip.${i}`);
/**
 * The async act lets the chosen module send its request before the next line reads the log.
 */
const choose = (i: number) => act(async () => fireEvent.press(chip(i)));
/** The rows a module's list holds. */
const rowsOf = (i: number) =>
  (
    (screen.getByTestId(`help_center.module.${i}`).findAll((n) => typeof n.props?.onEndReached === 'function')[0]?.props
      .data ?? []) as { question: string }[]
  ).map((q) => q.question);
/**
 * Calls the list's end handler directly, since nothing really scrolls in a test. Unlike rowsOf,
 * which falls back to no rows, this throws when the module has no mounted list.
 */
const endOf = (i: number) =>
  act(async () =>
    screen
      .getByTestId(`help_center.module.${i}`)
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
      .props.onEndReached(),
  );

/**
 * Returns once the page frame stands, and the modules may still be loading then. Tests that touch
 * a chip or answer a list first wait for help_center.chip.0.
 */
async function open() {
  await mountPages(['/help_center', 'HelpCenterSearchPage', 'HelpCenterAnswerPage', '/feed_back']);
  await act(async () => void push('/help_center'));
  await screen.findByTestId('help_center');
}

beforeEach(() => {
  jest.clearAllMocks();
  toast.mockImplementation(() => undefined);
  // The default for every test; one that needs other modules must replace it before open(),
  // because the page asks while mounting.
  getModules.mockResolvedValue(modulesOf({ succ: true, code: 200, msg: '成功', dictionaryList: MODULES }));
  lists = holdQuestionLists();
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

describe('help centre: the modules', () => {
  it('loads the modules once under the overlay and shows one chip per module, the first chosen', async () => {
    // The empty function only satisfies the type until the page asks and the real resolver takes
    // its place.
    let answerModules: (v: QuestionModuleListVo) => void = () => undefined;
    getModules.mockImplementation(() => new Promise((resolve) => (answerModules = resolve)));
    await open();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByText('热点问题')).toBeTruthy();
    await act(async () => answerModules(modulesOf({ succ: true, code: 200, msg: '成功', dictionaryList: MODULES })));
    // By now the first module has asked for its questions and is still waiting, so a count of zero
    // also shows that question lists raise no overlay.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(getModules).toHaveBeenCalledTimes(1);
    // getByText throws when a name is missing, so the first value of each pair proves the chip's
    // label and the second tells whether it is chosen.
    expect(
      MODULES.map((m, i) => [screen.getByText(m.paramName) !== null, chip(i).props.accessibilityState.selected]),
    ).toEqual([
      [true, true],
      [true, false],
      [true, false],
    ]);
  });

  // The first two cases are successful loads that end in the page's own text and its empty view;
  // the other two are refusals that end in the failure view with the server's message, even when
  // that is blank.
  it.each([
    ['no module', { succ: true, code: 200, msg: '成功', dictionaryList: [] }, '暂无相关数据', 'help_center.no_modules'],
    ['a module without the list', { succ: true, code: 200, msg: '成功' }, '暂无相关数据', 'help_center.no_modules'],
    ['a failed load', { succ: false, code: -1, msg: '网络异常' }, '网络异常', 'help_center.loader.failure'],
    ['a failed load without a message', { succ: false, code: -1, msg: '' }, '', 'help_center.loader.failure'],
  ])('%s: the heading, the toast, no chip and no question asked', async (_n, json, message, view) => {
    getModules.mockResolvedValue(modulesOf(json));
    await open();
    expect(await screen.findByTestId(view)).toBeTruthy();
    expect(screen.getByText('热点问题')).toBeTruthy();
    expect(screen.queryByTestId('help_center.chip.0')).toBeNull();
    // Nothing below the heading says "暂无相关数据": the toast alone does.
    expect(screen.queryByTestId('help_center.loader.empty')).toBeNull();
    // The refusal's own message only: an empty one shows nothing.
    expect(toasts().map((t) => t ?? '')).toEqual([message]);
    // Lists are mounted only once there are modules, so nothing can have been asked.
    expect(lists.calls).toHaveLength(0);
  });

  it('asks a module for its first page only when it is chosen, and never again once it holds questions', async () => {
    await open();
    await screen.findByTestId('help_center.chip.0');
    // Only the chosen module asks; the two others wait until they are selected.
    expect(lists.asked()).toEqual([['ACCOUNT', 1]]);
    expect(lists.calls[0].body).toEqual({
      current: 1,
      size: 10,
      level: 'ACCOUNT',
      searchInfo: null,
      status: 0,
      simpleSearch: false,
    });
    await lists.answer('ACCOUNT', 1, questionPage('账号', 1, 3));
    await choose(1);
    expect(chip(1).props.accessibilityState.selected).toBe(true);
    expect(lists.asked()).toEqual([
      ['ACCOUNT', 1],
      ['ORDER', 1],
    ]);
    await lists.answer('ORDER', 1, questionPage('订单', 1, 4));
    await choose(0);
    // The second press lands on the chip that is already chosen and must change nothing.
    await choose(0);
    await choose(1);
    expect(lists.asked()).toHaveLength(2);
    // Both lists still hold their rows after the switches, so coming back shows them without a new
    // request.
    expect([rowsOf(0), rowsOf(1)]).toEqual([
      ['账号 1', '账号 2', '账号 3'],
      ['订单 1', '订单 2', '订单 3', '订单 4'],
    ]);
  });

  it('asks a module that shows nothing (empty or failed) once per choice, and tells each answer once', async () => {
    await open();
    await screen.findByTestId('help_center.chip.0');
    // A total of 0 gives a successful page without rows, which leaves the module open to being
    // asked again.
    await lists.answer('ACCOUNT', 1, questionPage('账号', 1, 0));
    expect(await screen.findByTestId('help_center.module.0.empty')).toBeTruthy();
    expect(toasts()).toEqual(['暂无数据']);
    // Choosing the chosen module again redraws nothing and asks nothing.
    await choose(0);
    await choose(2);
    await lists.answer('LIVE', 1, FAILED_PAGE);
    // A failed first page is told by its failure view alone.
    expect(await screen.findByTestId('help_center.module.2.failed')).toHaveTextContent(/服务繁忙，请稍后再试/);
    expect(toasts()).toEqual(['暂无数据']);
    // Each return to a module without rows sends one more request for its page 1, giving four
    // requests in all.
    await choose(0);
    await choose(2);
    expect(lists.asked()).toEqual([
      ['ACCOUNT', 1],
      ['LIVE', 1],
      ['ACCOUNT', 1],
      ['LIVE', 1],
    ]);
    // The answers arrive in the opposite order to the requests. ACCOUNT's comes while LIVE is on
    // screen, and its empty-list toast is still counted, so the total rises to two.
    await lists.answer('LIVE', 1, questionPage('直播', 1, 2));
    await lists.answer('ACCOUNT', 1, questionPage('账号', 1, 0));
    expect(rowsOf(2)).toEqual(['直播 1', '直播 2']);
    expect(toasts()).toEqual(['暂无数据', '暂无数据']);
  });
});

describe('help centre: the pages of a module', () => {
  it('shows 25 questions as 10, 20 and 25 numbered on across pages, then asks for no further page', async () => {
    // With ORDER as the only module, it sits at position 0 rather than 1.
    getModules.mockResolvedValue(modulesOf({ succ: true, dictionaryList: [MODULES[1]] }));
    await open();
    await screen.findByTestId('help_center.chip.0');
    // The last argument is the total: 25 questions at 10 a page make three pages, of 10, 10 and 5
    // rows.
    await lists.answer('ORDER', 1, questionPage('订单', 1, 25));
    expect(rowsOf(0)).toHaveLength(10);
    expect(await screen.findByText('1.订单 1')).toBeTruthy();
    await endOf(0);
    await lists.answer('ORDER', 2, questionPage('订单', 2, 25));
    expect(rowsOf(0)).toHaveLength(20);
    // The number runs on from the earlier page: the first row of page 2 is 11, not 1.
    expect(await screen.findByText('11.订单 11')).toBeTruthy();
    await endOf(0);
    await lists.answer('ORDER', 3, questionPage('订单', 3, 25));
    expect(rowsOf(0)).toEqual(Array.from({ length: 25 }, (_v, i) => `订单 ${i + 1}`));
    // A fourth end, after the last page; the log below must still hold three requests.
    await endOf(0);
    expect(lists.asked()).toEqual([
      ['ORDER', 1],
      ['ORDER', 2],
      ['ORDER', 3],
    ]);
    expect(toasts()).toEqual([]);
  });

  it('shows the empty placeholder, no spinner, until the first page is in', async () => {
    await open();
    await screen.findByTestId('help_center.chip.0');
    expect(lists.asked()).toEqual([['ACCOUNT', 1]]);
    expect(screen.getByTestId('help_center.module.0.empty')).toHaveTextContent('暂无数据');
    expect(screen.queryByTestId('help_center.module.0.loading')).toBeNull();
    await lists.answer('ACCOUNT', 1, questionPage('账号', 1, 2));
    expect(rowsOf(0)).toEqual(['账号 1', '账号 2']);
  });

  it('asks the next page after a page without questions while the page count says more', async () => {
    await open();
    await screen.findByTestId('help_center.chip.0');
    // Page 1 of 2 comes back without rows. The page count, not the number of rows, decides whether
    // there is more to ask for.
    await lists.answer('ACCOUNT', 1, { succ: true, data: { current: 1, pages: 2, records: [] } });
    await endOf(0);
    expect(lists.asked()).toEqual([
      ['ACCOUNT', 1],
      ['ACCOUNT', 2],
    ]);
    await lists.answer('ACCOUNT', 2, {
      succ: true,
      data: { current: 2, pages: 2, records: [{ id: 9, question: '账号 9' }] },
    });
    expect(rowsOf(0)).toEqual(['账号 9']);
  });

  it('keeps the rows when a further page fails, toasts, and asks the same page again at the next end', async () => {
    await open();
    await screen.findByTestId('help_center.chip.0');
    await lists.answer('ACCOUNT', 1, questionPage('账号', 1, 12));
    await endOf(0);
    // The failure doesn't move the list on: the next end asks for page 2 again, and its 2 rows
    // bring the 10 kept ones to 12.
    await lists.answer('ACCOUNT', 2, FAILED_PAGE);
    expect(rowsOf(0)).toHaveLength(10);
    expect(toasts()).toEqual(['服务繁忙，请稍后再试']);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByText(/点击重试/)).toBeNull();
    await endOf(0);
    await lists.answer('ACCOUNT', 2, questionPage('账号', 2, 12));
    expect(rowsOf(0)).toHaveLength(12);
    expect(lists.asked()).toEqual([
      ['ACCOUNT', 1],
      ['ACCOUNT', 2],
      ['ACCOUNT', 2],
    ]);
  });

  it('opens the answer of a tapped question with its id', async () => {
    await open();
    await screen.findByTestId('help_center.chip.0');
    // The last argument is the first question's id, so the row at position 2 has id 9001 + 2 =
    // 9003.
    await lists.answer('ACCOUNT', 1, questionPage('账号', 1, 3, 9001));
    // Never resolves: the test needs the route's params and the request's argument, not a drawn
    // answer.
    const detail = jest.spyOn(Requests, 'getQuestionDetail').mockReturnValue(new Promise(() => undefined));
    fireEvent.press(await screen.findByTestId('help_center.module.0.item.2'));
    await screen.findByTestId('help_answer');
    // The last route of the root state is the page on top, the one just pushed.
    expect(Global.navigatorKey.getRootState()?.routes.at(-1)?.params).toMatchObject({ questionId: 9003 });
    expect(detail).toHaveBeenCalledWith(9003);
    detail.mockRestore();
  });
});

describe('help centre: the ways out', () => {
  it('opens the search, the customer-service chat of "帮助中心" and the feedback form on its first tab', async () => {
    await open();
    await screen.findByTestId('help_center.chip.0');
    const talk = jest.spyOn(NativeHelper, 'talkStart').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('help_center.search'));
    expect(await screen.findByTestId('stand_in.HelpCenterSearchPage')).toHaveTextContent('{}');
    // Back to the help centre first, as the two bar entries are pressed from there.
    await act(async () => pop());
    fireEvent.press(await screen.findByTestId('help_center.customer_service'));
    fireEvent.press(screen.getByTestId('help_center.feedback'));
    expect(await screen.findByTestId('stand_in./feed_back')).toHaveTextContent('{"initialIndex":0}');
    // The help centre's own desk, not the dealer desk of the registration and upgrade pages.
    expect(talk.mock.calls).toEqual([
      [
        {
          talkSource: '帮助中心',
          faqGroupId: 2895564,
          talkGroupId: 399175306,
          talkType: 0,
          cardTitle: '',
          cardImage: '',
          cardNote: '',
        },
      ],
    ]);
  });

  it('goes back to the page below', async () => {
    await open();
    await screen.findByTestId('help_center.chip.0');
    await lists.answer('ACCOUNT', 1, questionPage('账号', 1, 1));
    await act(async () => fireEvent.press(screen.getByTestId('help_center.back')));
    expect(await screen.findByTestId('harness.home')).toBeTruthy();
    // The page must be gone from the tree, not merely covered by the one below.
    expect(screen.queryByTestId('help_center')).toBeNull();
  });
});
