/*
 * Pins down how the chosen list, the current step and the finished flag become marks and
 * connectors. The pure function is compared as compact text codes, one per step; the rendered card
 * is then queried by testID, where the suffix tells the kind of mark or line. A last group renders
 * with the text scale set to 2.
 */
import { render, screen } from '@testing-library/react-native';

import { drawnFontSize, withTextScale } from '@/utils/testing/text_scale';

import { RegisterStepCard, registerSteps, type TriState } from './register_step_card';

/** A step as "leftLine/state/rightLine", each "-" none or active, "S"/"D" solid/dashed, "✓"/"○" done/to come. */
function code(line: TriState, mark = false): string {
  // Null must be tested before truthiness, or an absent line would read as dashed and an active
  // mark as still to come.
  if (line === null) return '-';
  if (mark) return line ? '✓' : '○';
  return line ? 'S' : 'D';
}
const shape = (isMainland: boolean, current: string, finished: boolean) =>
  registerSteps(isMainland, current, finished).map(
    (s) => `${code(s.leftLine)}${code(s.state, true)}${code(s.rightLine)}`,
  );

describe('registerSteps', () => {
  // For the first row the current index is 1. Step 0 is done with a solid right line (0 < 1); step
  // 1 has a solid left line (1 <= 1), an active mark and a dashed right line (1 < 1 fails), giving
  // `S-D`. A missing title yields index -1, so no comparison holds.
  it.each([
    ['the mainland list, current step 2', true, '签署协议', false, ['-✓S', 'S-D', 'D○D', 'D○-']],
    ['the last mainland step finished: all ticked and solid', true, '注册完成', true, ['-✓S', 'S✓S', 'S✓S', 'S✓-']],
    ['the last mainland step not finished', true, '注册完成', false, ['-✓S', 'S✓S', 'S✓S', 'S--']],
    ['the first step active', true, '提交资料', false, ['--D', 'D○D', 'D○D', 'D○-']],
    ['the abroad deposit step', false, '支付保证金', false, ['-✓S', 'S✓S', 'S✓S', 'S-D', 'D○-']],
    [
      'a step missing from the list: all to come and dashed',
      false,
      '签署协议',
      false,
      ['-○D', 'D○D', 'D○D', 'D○D', 'D○-'],
    ],
  ])('%s', (_what, isMainland, current, finished, expected) => {
    expect(shape(isMainland, current, finished)).toEqual(expected);
  });

  it('takes its titles from the chosen list', () => {
    expect(registerSteps(true, '', false).map((s) => s.title)).toEqual([
      '提交资料',
      '签署协议',
      '支付保证金',
      '注册完成',
    ]);
    expect(registerSteps(false, '', false).map((s) => s.title)).toEqual([
      '提交资料',
      '阅读协议',
      '工作人员审核',
      '支付保证金',
      '注册完成',
    ]);
  });
});

describe('RegisterStepCard', () => {
  it('draws done, active and coming marks with their numbers and the connectors between them', () => {
    render(<RegisterStepCard isMainland currentStep="签署协议" isFinished={false} isRounded={false} />);
    const id = (s: string) => `register_step_card.step.${s}`;
    expect(screen.getByTestId(id('0.mark.done'))).toBeTruthy();
    expect(screen.getByTestId(id('1.mark.active'))).toHaveTextContent('2');
    expect(screen.getByTestId(id('2.mark.todo'))).toHaveTextContent('3');
    expect(screen.getByTestId(id('3.mark.todo'))).toHaveTextContent('4');
    expect(screen.getByTestId(id('0.right.solid'))).toBeTruthy();
    expect(screen.getByTestId(id('1.left.solid'))).toBeTruthy();
    expect(screen.getByTestId(id('1.right.dashed'))).toBeTruthy();
    // Both suffixes are queried because the outer end of the strip holds a spacer without any
    // testID.
    expect(screen.queryByTestId(id('0.left.solid'))).toBeNull();
    expect(screen.queryByTestId(id('0.left.dashed'))).toBeNull();
    expect(screen.queryByTestId(id('3.right.dashed'))).toBeNull();
    for (const t of ['提交资料', '签署协议', '支付保证金', '注册完成']) expect(screen.getByText(t)).toBeTruthy();
  });
});

describe('RegisterStepCard under a large system text size', () => {
  withTextScale(2);

  it('keeps its numbers and titles at their own sizes, inside the marks and the strip', () => {
    render(<RegisterStepCard isMainland={false} currentStep="阅读协议" isFinished={false} isRounded />);
    // Step 2 is active and step 5 still to come, so both numbered kinds of mark are covered; step
    // 1 would show a tick instead. Scaling is switched off on these texts, so 12 must not become
    // 24.
    expect(drawnFontSize(screen.getByText('2'))).toBe(12);
    expect(drawnFontSize(screen.getByText('5'))).toBe(12);
    expect(drawnFontSize(screen.getByText('工作人员审核'))).toBe(11);
  });
});
