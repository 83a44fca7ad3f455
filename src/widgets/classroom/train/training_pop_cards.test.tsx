/*
 * Mounts the classroom's pop-up cards in a real overlay host and checks what they show, what they
 * report and when they close. A test sets the answer of the spied setting request first, then
 * opens a card with `show`, presses its parts by test ID and reads the dialog count from the
 * overlay store. That count tells a button that merely reports (still 1) from a close mark (0).
 * The overlay store and the spy are shared by all the tests, so hooks reset the store and the
 * recorded calls around each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Stop } from 'react-native-svg';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';
import { PaperReviewData } from '@/vo/classroom/exam_paper_review_result';
import { StudyTaskVoData } from '@/vo/classroom/study_task_vo';
import { MaterialConfigVo } from '@/vo/my/material_config_vo';
import { AlertType, homePopCards, setHomePopCards } from '@/widgets/home_pop/home_pop_cards';

import { NewClassAlert } from '../new_class_alert';
import { GlobalImageAlert } from './global_image_alert';
import { NewTrainAlert, trainButtonText } from './new_train_alert';
import { PaperReviewAlert, paperReviewText } from './paper_review_alert';

/**
 * Each key has its own text, so a label read from the wrong key fails the comparison.
 */
const TEXTS = JSON.stringify({ course: '去学习', exam: '去考试', courseExam: '去学习并考试', otherJumpLink: '去看看' });
/**
 * A bare spy still runs the real method, so a test that mounts NewTrainAlert must set an answer
 * before calling `show`.
 */
const config = jest.spyOn(Requests, 'getTrainBtnConfig');
/**
 * Goes through `fromJson` so that the card gets the same class of object it reads `configValue`
 * from, not a plain literal.
 */
const setting = (configValue: string | null) =>
  new MaterialConfigVo().fromJson({ succ: true, data: { configKey: 'TRAIN_TASK_POP_CONFIG', configValue } });
/**
 * The title stands before the spread, so a test may override it through `json`.
 */
const task = (json: Record<string, unknown>) => new StudyTaskVoData().fromJson({ title: '新人必修课', ...json });
/**
 * 1 after a press means the card stayed open, 0 means it closed.
 */
const dialogs = () => getOverlaySnapshot().dialogs.length;
/**
 * Reads the raw `children` value, so an empty label is compared as exactly ''.
 */
const buttonText = () => screen.getByTestId('new_train_alert.button.text').props.children;

/**
 * Opens a card and waits until its first request has been answered. The result of `showIDialog` is
 * not awaited, because the tests have to go on while the dialog is still open.
 */
async function show(node: React.ReactElement) {
  await act(async () => {
    void showIDialog(node, { barrierDismissible: false });
  });
  // An empty second round lets promise callbacks still pending from the mount run, so the label or
  // the toast is in place before the first assertion.
  await act(async () => {});
}

// `clearAllMocks` forgets recorded calls, which keeps `toHaveBeenCalledTimes(1)` true per test,
// but it keeps an answer set by `mockResolvedValue`.
beforeEach(() => {
  jest.clearAllMocks();
  render(<OverlayHost />);
});
// The store lives outside the React tree, so a dialog left open would otherwise be counted by
// `dialogs()` in the next test.
afterEach(() => act(() => resetOverlays()));

describe('the training button text', () => {
  // The rows cover each way to an empty text. Type null falls back to 1, but 0 does not, since
  // `??` replaces only null and undefined; 0 and 5 then find no key. '["去学习"]', '"去学习"' and 'null'
  // are valid JSON but not plain objects, and '{"course":12}' has the key without a string under
  // it.
  it.each([
    [TEXTS, 1, '去学习'],
    [TEXTS, 2, '去考试'],
    [TEXTS, 3, '去学习并考试'],
    [TEXTS, 4, '去看看'],
    [TEXTS, null, '去学习'],
    [TEXTS, 5, ''],
    [TEXTS, 0, ''],
    ['', 2, ''],
    [null, 2, ''],
    ['去学习', 1, ''],
    ['{"course":', 1, ''],
    ['["去学习"]', 1, ''],
    ['"去学习"', 1, ''],
    ['null', 1, ''],
    ['{"exam":"去考试"}', 1, ''],
    ['{"course":null}', 1, ''],
    ['{"course":12}', 1, ''],
    ['{"course":"学","other":"x"}', 1, '学'],
  ])('setting %s with task type %p gives %p', (value, type, text) => {
    expect(trainButtonText(value, type)).toBe(text);
  });
});

describe('NewTrainAlert', () => {
  // Type 3 maps to `courseExam`, hence "去学习并考试". The dialog count is still 1 after the press,
  // which shows that the card leaves closing to its owner.
  it('asks the setting once and labels the button by the task type; the button only reports', async () => {
    config.mockResolvedValue(setting(TEXTS));
    const onTap = jest.fn();
    await show(<NewTrainAlert data={task({ taskType: 3, noticeParticulars: '请于今日完成' })} onTap={onTap} />);
    expect(config).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('new_train_alert.title')).toHaveTextContent('新人必修课');
    expect(screen.getByTestId('new_train_alert.notice')).toHaveTextContent('请于今日完成');
    expect(buttonText()).toBe('去学习并考试');
    fireEvent.press(screen.getByTestId('new_train_alert.button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(1);
  });

  // All three answers carry `succ: true`, so the failure handler has no reason to toast. The label
  // alone is empty; the press must still reach `onTap`, because the button has no disabled state.
  it.each([
    ['not JSON', setting('去学习'), ''],
    ['empty', setting(''), ''],
    ['absent', new MaterialConfigVo().fromJson({ succ: true, data: {} }), ''],
  ])('a setting that is %s leaves the button without text, silently, and it still works', async (_l, res, text) => {
    config.mockResolvedValue(res);
    const onTap = jest.fn();
    await show(<NewTrainAlert data={task({ taskType: 1 })} onTap={onTap} />);
    expect(buttonText()).toBe(text);
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
    fireEvent.press(screen.getByTestId('new_train_alert.button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Two cards in turn, each with a one-time answer: the first request fails, the second succeeds.
  it('a failed setting request toasts its message; without data the card reads the course text', async () => {
    config.mockResolvedValueOnce(new MaterialConfigVo().fromJson({ succ: false, msg: '网络异常，请稍后重试' }));
    await show(<NewTrainAlert data={null} onTap={jest.fn()} />);
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('网络异常，请稍后重试');
    expect(buttonText()).toBe('');
    // Removes the first card; with both mounted, `getByTestId` would find two matches and throw.
    act(() => resetOverlays());

    config.mockResolvedValueOnce(setting(TEXTS));
    await show(<NewTrainAlert data={null} onTap={jest.fn()} />);
    expect(screen.getByTestId('new_train_alert.title')).toHaveTextContent('');
    // With null data the task type is undefined, which counts as 1, so the `course` text is used.
    expect(buttonText()).toBe('去学习');
    expect(screen.queryByTestId('new_train_alert.close')).toBeNull();
  });

  // The card compares `isClose === true`, so a missing flag counts as not closable.
  it.each([[false], [undefined]])(
    'with isClose %p there is no close mark and the back key keeps it',
    async (isClose) => {
      config.mockResolvedValue(setting(TEXTS));
      await show(<NewTrainAlert data={task({ isClose })} onTap={jest.fn()} />);
      expect(screen.queryByTestId('new_train_alert.close')).toBeNull();
      // The handler's result is dropped with `void`, so `act` gets nothing back that it could try
      // to await.
      act(() => void handleOverlayBackPress());
      expect(dialogs()).toBe(1);
    },
  );

  it('with isClose true its close mark closes it; a late setting answer then changes nothing', async () => {
    // The Promise executor runs at once and stores its resolver here, so `answer` is the real one
    // before the card is shown. The no-op only gives the variable a value until then.
    let answer: (v: MaterialConfigVo) => void = () => undefined;
    config.mockReturnValue(new Promise((r) => (answer = r)));
    await show(<NewTrainAlert data={task({ isClose: true })} onTap={jest.fn()} />);
    fireEvent.press(screen.getByTestId('new_train_alert.close'));
    expect(dialogs()).toBe(0);
    // The request is answered after the card has gone; the late answer must not bring the card
    // back.
    await act(async () => answer(setting(TEXTS)));
    expect(screen.queryByTestId('new_train_alert')).toBeNull();
  });
});

describe('PaperReviewAlert and GlobalImageAlert', () => {
  // The null row fixes the wording for an exam without a name: empty brackets, no "null".
  it.each([
    ['期中考核', '您当前考试试卷（期中考核）已经批阅完成，点击查看考试详情'],
    [null, '您当前考试试卷（）已经批阅完成，点击查看考试详情'],
  ])('the marked exam %p reads %p', (name, text) => {
    expect(paperReviewText(name)).toBe(text);
  });

  // The button and the back key come first and leave the count at 1, so the later drop to 0 can
  // only come from the close mark.
  it('the marked-exam button only reports; its close mark closes; back does nothing', async () => {
    const onTap = jest.fn();
    const data = new PaperReviewData().fromJson({ examName: '期中考核', taskId: 5, nodeId: 6 });
    await show(<PaperReviewAlert data={data} onTap={onTap} closable />);
    expect(screen.getByText('试卷已批阅')).toBeTruthy();
    expect(screen.getByTestId('paper_review_alert.text')).toHaveTextContent(paperReviewText('期中考核'));
    fireEvent.press(screen.getByTestId('paper_review_alert.button'));
    act(() => void handleOverlayBackPress());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(1);
    fireEvent.press(screen.getByTestId('paper_review_alert.close'));
    expect(dialogs()).toBe(0);
  });

  // Tapping the picture follows the same rule as the cards' buttons: it calls `onTap` and leaves
  // the dialog open.
  it('the picture only reports its tap; the close mark closes', async () => {
    const onTap = jest.fn();
    await show(<GlobalImageAlert imageUrl="https://oss.velmonte.com/paper.png" onTap={onTap} closable />);
    fireEvent.press(screen.getByTestId('global_image_alert.image'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(1);
    fireEvent.press(screen.getByTestId('global_image_alert.close'));
    expect(dialogs()).toBe(0);
  });
});

describe('NewClassAlert', () => {
  // `onClose` notes the dialog count at the moment it runs. 'close:1' therefore proves that the
  // report comes before the closing; the other order would give 'close:0'.
  it.each([
    [AlertType.other, 'new_class_alert.other'],
    [AlertType.store, 'new_class_alert.store'],
  ])('look %s: the button stays open, the close mark reports first, then closes', async (type, look) => {
    const order: string[] = [];
    await show(
      <NewClassAlert
        type={type}
        title="活动通知"
        content="春季招商会"
        buttonText="查看详情"
        onButton={() => order.push('button')}
        onClose={() => order.push(`close:${dialogs()}`)}
      />,
    );
    expect(screen.getByTestId(look)).toBeTruthy();
    expect(screen.getByTestId('new_class_alert.text')).toHaveTextContent('春季招商会');
    fireEvent.press(screen.getByTestId('new_class_alert.button'));
    expect(dialogs()).toBe(1);
    fireEvent.press(screen.getByTestId('new_class_alert.close'));
    expect(order).toEqual(['button', 'close:1']);
    expect(dialogs()).toBe(0);
  });
});

describe('the NewClassAlert button', () => {
  // `stops` lists the expected radial colours from the centre outwards; null stands for the look
  // without a radial fill.
  it.each([
    ['the store look runs a radial red from its centre', AlertType.store, ['#DC0F36', '#C70732']],
    ['the plain look is flat violet', AlertType.other, null],
  ])('%s', async (_name, type, stops) => {
    await show(<NewClassAlert type={type} title="活动通知" content="春季招商会" buttonText="查看详情" />);
    const button = screen.getByTestId('new_class_alert.button');
    // The search stays inside the button, so gradients elsewhere in the card don't count.
    // `toEqual` below also checks the order of the stops, so swapped colours fail.
    const radial = button.findAllByType(Stop).map((stop) => stop.props.stopColor);
    if (stops === null) {
      expect(radial).toEqual([]);
      // The flat look is still drawn by one LinearGradient; the radial look must have none.
      expect(button.findAllByType(LinearGradient)).toHaveLength(1);
    } else {
      expect(radial).toEqual(stops);
      expect(button.findAllByType(LinearGradient)).toEqual([]);
    }
  });
});

describe('the home pop-ups', () => {
  // The registered cards are module state, set as a side effect of the import below, so they are
  // reset once the group is done.
  afterAll(() => setHomePopCards(null));

  // Registration happens while the module loads, so awaiting the import is enough. `toMatchObject`
  // compares the four components by identity and lets the registry hold other cards too.
  it('show the classroom cards once their dialogs have loaded', async () => {
    await import('@/utils/home_pop/home_pop_dialogs');
    expect(homePopCards()).toMatchObject({ NewClassAlert, NewTrainAlert, GlobalImageAlert, PaperReviewAlert });
  });
});
