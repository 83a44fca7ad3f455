/*
 * Runs the help-centre answer page as a real route while its one request and the toast are spied
 * on, so no server is needed. The shared setup answers every request with a good question; a test
 * that needs another outcome queues a one-time answer before it opens the page, because the load
 * starts on mounting. From then on each test reads the drawn tree, the recorded calls or the
 * overlay store. Overlays live outside the page, so they are reset after each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import * as ToastModule from '@/utils/short_hand/toast';
import { QuestionDetailVo } from '@/vo/my/question_detail_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

const detail = jest.spyOn(Requests, 'getQuestionDetail');
const toast = jest.spyOn(ToastModule, 'shortShowToast');
const answerOf = (json: object) => new QuestionDetailVo().fromJson(json);
/** The size a cached picture of the answer is drawn at (its testID sits on a view inside it). */
const pictureSize = (node: ReturnType<typeof screen.getByTestId>) => {
  // The climb ends at the first ancestor with a string url. Without one, image becomes null and
  // reading its props throws, which fails the test rather than comparing wrong sizes.
  let image: typeof node | null = node;
  while (image && typeof image.props?.url !== 'string') image = image.parent;
  const { width, height } = image!.props;
  return { width: width as number, height: height as number | undefined };
};

/**
 * One picture has both attributes and the other only a width, so the two ways of finding a height
 * are both covered. The link is there for the test that presses it.
 */
const HTML =
  '<p>在登录页点击“忘记密码”。</p>' +
  '<p><img src="https://gw.test/demo/help_center/login_steps.jpg" width="600" height="300"/></p>' +
  '<p><img src="https://gw.test/demo/help_center/cloud_pickup.jpg" width="600"/></p>' +
  '<p>更多说明见<a href="https://m.lancuiya.com/help">帮助文档</a>。</p>';

/**
 * Waits for the page's frame only, which is drawn before any answer, so a caller can still look at
 * the loading state. Tests about the answer must await its text themselves.
 */
async function open(params: { questionId: number } | undefined) {
  await mountPages(['HelpCenterAnswerPage']);
  await act(async () => void push('HelpCenterAnswerPage', params));
  await screen.findByTestId('help_answer');
}

beforeEach(() => {
  jest.clearAllMocks();
  // Toasts are recorded but not shown, so toast.mock.calls is the place to read them.
  toast.mockImplementation(() => undefined);
  detail.mockResolvedValue(
    answerOf({
      succ: true,
      code: 200,
      msg: '成功',
      data: { id: 9001, question: '忘记登录密码怎么办？', answer: HTML },
    }),
  );
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

describe('help-centre answer', () => {
  it('stands with the band and the card, an empty question, under the overlay until the answer', async () => {
    // The promise runs its callback at once, so release is set by the time the page asks, and the
    // load stays pending until the test calls it.
    let release!: (v: QuestionDetailVo) => void;
    detail.mockReturnValueOnce(new Promise((r) => (release = r)));
    await open({ questionId: 9001 });
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    expect(screen.getByText('问：')).toBeTruthy();
    expect(screen.getByText('答：')).toBeTruthy();
    // The loading view draws a blank QuestionVo, whose missing question falls back to an empty
    // string.
    expect(screen.getByTestId('help_answer.question').props.children).toBe('');
    // No answer yet: an empty body, not a text that says there is none.
    expect(screen.queryByText('暂无内容')).toBeNull();
    await act(async () =>
      release(answerOf({ succ: true, code: 200, msg: '成功', data: { id: 9001, question: '忘记登录密码怎么办？', answer: '' } })),
    );
    expect(screen.getByTestId('help_answer.question').props.children).toBe('忘记登录密码怎么办？');
  });

  it.each([
    ['an empty answer', { answer: '' }],
    ['no answer at all', {}],
  ])('shows %s as an empty body', async (_n, answer) => {
    // For the second case the spread adds no answer key at all. Both cases reach AnswerHtml as an
    // empty string, which returns null, so not even the HTML's loading view is mounted.
    detail.mockResolvedValueOnce(
      answerOf({ succ: true, code: 200, msg: '成功', data: { id: 9001, question: '忘记登录密码怎么办？', ...answer } }),
    );
    await open({ questionId: 9001 });
    expect(await screen.findByText('忘记登录密码怎么办？')).toBeTruthy();
    expect(screen.getByText('答：')).toBeTruthy();
    expect(screen.queryByText('暂无内容')).toBeNull();
    expect(screen.queryByTestId('help_answer.html.loading')).toBeNull();
  });

  it('draws its pictures without a tap: a tapped picture opens nothing', async () => {
    await open({ questionId: 9001 });
    const [picture] = await screen.findAllByTestId('help_answer.html.img');
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
    fireEvent.press(picture);
    // Lets any navigation the press might have started finish before the route is read.
    await act(async () => {});
    expect(currentRouteName()).toBe('HelpCenterAnswerPage');
  });

  it('asks once for its question and shows it with the answer, pictures 210 wide and high by their attributes', async () => {
    await open({ questionId: 9001 });
    expect(await screen.findByText('忘记登录密码怎么办？')).toBeTruthy();
    // Comparing the whole call list checks the number of requests and the id together.
    expect(detail.mock.calls).toEqual([[9001]]);
    expect(screen.getByText('帮助中心')).toBeTruthy();
    expect(screen.getByText('问：')).toBeTruthy();
    expect(screen.getByText('答：')).toBeTruthy();
    expect(await screen.findByText('在登录页点击“忘记密码”。')).toBeTruthy();
    const [withHeight, withoutHeight] = (await screen.findAllByTestId('help_answer.html.img')).map(pictureSize);
    // The 600 by 300 picture is scaled by 210 / 600 = 0.35, so its height is 300 * 0.35 = 105.
    // Without a height attribute none is made up.
    expect(withHeight.width).toBeCloseTo(210, 3);
    expect(withHeight.height).toBeCloseTo(105, 3);
    expect(withoutHeight.width).toBeCloseTo(210, 3);
    expect(withoutHeight.height).toBeUndefined();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('opens nothing for a link in the answer', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await open({ questionId: 9001 });
    fireEvent.press(await screen.findByText('帮助文档'));
    await act(async () => {});
    expect(openUrl).not.toHaveBeenCalled();
    openUrl.mockRestore();
  });

  it('toasts a failed load, shows the failure with 重试, and shows the answer once the retry succeeds', async () => {
    // Only the first load gets this refusal; the retry falls through to the good answer from
    // beforeEach.
    detail.mockResolvedValueOnce(answerOf({ succ: false, code: -1, msg: '问题不存在', data: null }));
    await open({ questionId: 1 });
    expect(await screen.findByTestId('help_answer.loader.failure')).toBeTruthy();
    // Exactly one toast: the page's onFailed sends it, and LoaderView's own error toasts are
    // switched off.
    expect(toast.mock.calls).toEqual([['问题不存在']]);
    await act(async () => fireEvent.press(screen.getByTestId('help_answer.loader.retry')));
    expect(await screen.findByText('忘记登录密码怎么办？')).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('a refusal without a message of its own shows nothing but the failure with 重试', async () => {
    detail.mockResolvedValueOnce(answerOf({ succ: false, code: -1, msg: '', data: null }));
    await open({ questionId: 1 });
    expect(await screen.findByTestId('help_answer.loader.retry')).toBeTruthy();
    expect(toast.mock.calls.map((c) => c[0] ?? '')).toEqual(['']);
    expect(getOverlaySnapshot().toast).toBeNull();
  });

  it('asks nothing without a question id and says so', async () => {
    // Without params the id becomes null, and the loader returns a failure of its own before
    // reaching the request. It takes the same onFailed path as a server refusal.
    await open(undefined);
    expect(await screen.findByTestId('help_answer.loader.failure')).toBeTruthy();
    expect(toast.mock.calls).toEqual([['问题不存在']]);
    expect(detail).not.toHaveBeenCalled();
  });

  it('goes back to the page below from its app bar', async () => {
    await open({ questionId: 9001 });
    await screen.findByText('忘记登录密码怎么办？');
    await act(async () => fireEvent.press(screen.getByTestId('help_answer.app_bar.back')));
    expect(await screen.findByTestId('harness.home')).toBeTruthy();
  });
});
