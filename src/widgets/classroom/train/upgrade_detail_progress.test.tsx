/*
 * Checks the identity-change step bar, first its rules and then its drawing, and the wording of
 * the training card. `stepLook` and `progressHidden` are called directly with names and an index,
 * while the rendered bar gets its state from `nextProgress`. The drawn result is read back from
 * test IDs, which carry the step's place and the kind of each connector. Points passed to
 * `nextProgress` count from 1, whereas `currentIndex` counts from 0.
 */
import '@/generated/json/base/json_convert_content';

import { render, screen } from '@testing-library/react-native';

import { UpgradeLevelDetailDataApplyDetail, UpgradeLevelDetailStudyTaskInfo } from '@/vo/my/upgrade_level_detail_vo';
import { INITIAL_PROGRESS, nextProgress } from '@/widgets/my/upgrade/upgrade_detail_rules';

import { progressHidden, stepLook, UpgradeDetailProgress } from './upgrade_detail_progress';
import { UpgradeDetailTrain } from './upgrade_detail_train';

/**
 * The names must differ, because `stepLook` finds a step by its name.
 */
const NAMES = ['申请', '审核', '支付', '培训'];

// Left and right compare differently: left is solid when i <= current, right only when i <
// current. At index 2 the third step is therefore solid on its left and dashed on its right. The
// outer ends of the row are 'none' at every index.
describe('stepLook', () => {
  it.each([
    // current index, per step: [reached, left, right]
    [
      0,
      [
        [true, 'none', 'dashed'],
        [false, 'dashed', 'dashed'],
        [false, 'dashed', 'dashed'],
        [false, 'dashed', 'none'],
      ],
    ],
    [
      2,
      [
        [true, 'none', 'solid'],
        [true, 'solid', 'solid'],
        [true, 'solid', 'dashed'],
        [false, 'dashed', 'none'],
      ],
    ],
    [
      3,
      [
        [true, 'none', 'solid'],
        [true, 'solid', 'solid'],
        [true, 'solid', 'solid'],
        [true, 'solid', 'none'],
      ],
    ],
  ])('at index %s joins the steps solid up to the current one and dashed after it', (current, looks) => {
    expect(NAMES.map((n) => stepLook(NAMES, n, current)).map((l) => [l.reached, l.left, l.right])).toEqual(looks);
  });

  // `indexOf('审核')` is 1 for both later steps. With the current index 1 the left side is solid (1
  // <= 1) and the right dashed (1 < 1 fails). The bar still draws three steps, since it keys them
  // by index, so the numbers read 1, 2, 2.
  it('draws two steps of one name as the first of them', () => {
    const names = ['申请', '审核', '审核'];
    // The third step is drawn at the second's place: reached, numbered 2, not the last.
    expect(stepLook(names, names[2], 1)).toEqual({ position: 1, reached: true, left: 'solid', right: 'dashed' });
    render(<UpgradeDetailProgress state={{ names, currentIndex: 1, otherViewer: false }} testID="d" />);
    expect(screen.queryAllByTestId(/^d\.step\.\d\.number$/).map((n) => n.props.children)).toEqual([1, 2, 2]);
  });

  // Hiding needs both conditions, an index above 0 and another viewer; the last two rows each lack
  // one.
  it.each([
    [{ currentIndex: 1, otherViewer: true }, true],
    [{ currentIndex: 0, otherViewer: true }, false],
    [{ currentIndex: 2, otherViewer: false }, false],
  ])('%j is hidden: %s', (state, hidden) => {
    expect(progressHidden({ names: NAMES, ...state })).toBe(hidden);
  });
});

describe('UpgradeDetailProgress', () => {
  // The points hold nothing but `pointName`; the cast lets them pass for the full type.
  const points = NAMES.map((pointName) => ({ pointName }) as never);
  const numbers = () => screen.queryAllByTestId(/^p\.step\.\d\.number$/).map((n) => n.props.children);
  // The `$` right after the digit keeps out the step's inner parts, such as `p.step.0.number`,
  // which have no selected state.
  const reached = () => screen.queryAllByTestId(/^p\.step\.\d$/).map((n) => n.props.accessibilityState.selected);

  it('shows nothing before its first update', () => {
    render(<UpgradeDetailProgress state={INITIAL_PROGRESS} testID="p" />);
    expect(numbers()).toEqual([]);
  });

  // Point 1 gives index 0 and point 4 gives index 3, the last one. Both states start from
  // INITIAL_PROGRESS, so the second doesn't build on the first.
  it('highlights only the first step at point 1, every step at the last point', () => {
    const { rerender } = render(
      <UpgradeDetailProgress state={nextProgress(INITIAL_PROGRESS, points, 1, false)} testID="p" />,
    );
    expect([numbers(), reached()]).toEqual([
      [1, 2, 3, 4],
      [true, false, false, false],
    ]);
    expect(screen.getByTestId('p.step.0.right.dashed')).toBeTruthy();
    rerender(<UpgradeDetailProgress state={nextProgress(INITIAL_PROGRESS, points, 4, false)} testID="p" />);
    expect(reached()).toEqual([true, true, true, true]);
    // At index 3 the first three steps have i < 3 and a solid right side, and the last has 'none',
    // so no dashed line is left.
    expect(screen.queryAllByTestId(/\.dashed$/)).toEqual([]);
    expect(screen.getByTestId('p.step.0.left.none')).toBeTruthy();
    expect(screen.getByTestId('p.step.3.right.none')).toBeTruthy();
  });

  // The last argument marks another viewer. Point 2 is index 1, so the bar is hidden; point 1 is
  // index 0, so it shows. The empty list hides it for the applicant as well.
  it('shows an auditor the bar only at the first step, and nothing for an empty list', () => {
    const { rerender } = render(
      <UpgradeDetailProgress state={nextProgress(INITIAL_PROGRESS, points, 2, true)} testID="p" />,
    );
    expect(numbers()).toEqual([]);
    rerender(<UpgradeDetailProgress state={nextProgress(INITIAL_PROGRESS, points, 1, true)} testID="p" />);
    expect(numbers()).toEqual([1, 2, 3, 4]);
    rerender(<UpgradeDetailProgress state={nextProgress(INITIAL_PROGRESS, [], 1, false)} testID="p" />);
    expect(numbers()).toEqual([]);
  });
});

describe('UpgradeDetailTrain', () => {
  // The second row has neither a level nor a task name: each gap closes up as an empty string, and
  // the rest of the sentence stays. The task name sits in a nested Text, and the match covers both
  // texts joined.
  it.each([
    [
      { newAgentLevelAlias: '特约' },
      { taskName: '身份变更岗前培训' },
      '您身份变更特约的申请已审核通过\n需完成 身份变更岗前培训\n完成后可进入支付流程',
    ],
    [{}, {}, '您身份变更的申请已审核通过\n需完成 \n完成后可进入支付流程'],
  ])('tells %j to finish %j first', (apply, task, text) => {
    render(
      <UpgradeDetailTrain
        applyDetail={new UpgradeLevelDetailDataApplyDetail().fromJson(apply)}
        studyTaskInfo={new UpgradeLevelDetailStudyTaskInfo().fromJson(task)}
        testID="t"
      />,
    );
    expect(screen.getByText('培训任务')).toBeTruthy();
    expect(screen.getByTestId('t.text')).toHaveTextContent(text, { exact: true });
  });
});
