// The review rail: which steps are reached, the end mark of a refused or cancelled application, the rail
// missing above the first step and below the last, times only on reached steps and the reason line with its options.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/global/theme';

import { railIconOf, reasonText, ReviewRail, type RailStep } from './review_rail';

/**
 * All three steps carry a time, so a time missing on screen was held back by the rail. The reasons
 * cover an empty text, a real one and null.
 */
const steps: RailStep[] = [
  { name: '提交申请', time: '2025-05-01 10:00', reason: '' },
  { name: '上级审核', time: '2025-05-02 11:00', reason: '同意' },
  { name: '平台审核', time: '2025-05-03 12:00', reason: null },
];

/**
 * The style prop may be an array of objects; flatten merges them with later entries winning, so
 * the colour read is the one that applies.
 */
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
const textColour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

describe('railIconOf', () => {
  // The columns are index, count, steps done, mark and icon. Index 2 of 3 is the last step, so
  // 'reject' replaces pending there and 'cancel' replaces reached. A done count of 9 is simply
  // larger than any index, so the step is reached.
  it.each<[number, number, number, 'reject' | 'cancel' | null, string]>([
    [0, 3, 2, null, 'reached'],
    [1, 3, 2, null, 'reached'],
    [2, 3, 2, null, 'pending'],
    [2, 3, 2, 'reject', 'reject'],
    [2, 3, 3, 'cancel', 'cancel'],
    // Only the last step takes the mark.
    [1, 3, 0, 'reject', 'pending'],
    [0, 1, 0, 'cancel', 'cancel'],
    [0, 3, 0, null, 'pending'],
    [2, 3, 9, null, 'reached'],
  ])('step %i of %i with %i done and mark %s: %s', (i, n, active, mark, icon) => {
    expect(railIconOf(i, n, active, mark)).toBe(icon);
  });
});

describe('reasonText', () => {
  // Only null and undefined count as absent: false still reads 'false', which a plain truth test
  // would lose.
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['好', '好'],
    [5, '5'],
    [false, 'false'],
  ])('%j reads %j', (v, text) => expect(reasonText(v)).toBe(text));
});

describe('ReviewRail', () => {
  it('marks two of three steps done: icons, rail colours, name colours and times', () => {
    render(<ReviewRail steps={steps} active={2} testID="rail" />);
    expect(screen.getByTestId('rail.step.0.icon.reached')).toBeTruthy();
    expect(screen.getByTestId('rail.step.1.icon.reached')).toBeTruthy();
    expect(screen.getByTestId('rail.step.2.icon.pending')).toBeTruthy();
    // The first step does render a transparent spacer, but without a test id, so a missing id here
    // means no visible rail.
    expect(screen.queryByTestId('rail.step.0.rail_top')).toBeNull();
    expect(colourOf('rail.step.0.rail_bottom')).toBe(AppColors.revokeAccent);
    expect(colourOf('rail.step.1.rail_top')).toBe(AppColors.revokeAccent);
    // Both segments beside an icon take the colour of their own step, so the line changes colour
    // on the way from step 1 to step 2.
    expect(colourOf('rail.step.2.rail_top')).toBe(AppColors.reviewRailPending);
    expect(screen.queryByTestId('rail.step.2.rail_bottom')).toBeNull();
    expect(textColour('rail.step.1.name')).toBe(AppColors.textPrimary);
    expect(textColour('rail.step.2.name')).toBe(AppColors.textHint);
    expect(screen.getByTestId('rail.step.1.time')).toHaveTextContent('2025-05-02 11:00');
    // A step not reached never shows its time, even when one was sent.
    expect(screen.queryByTestId('rail.step.2.time')).toBeNull();
  });

  it('draws no rail for a single step and puts the end mark on it', () => {
    // Index 0 is the first and the last step at once, which removes both segments. With active 1
    // the step would read as reached, but the mark takes precedence.
    render(<ReviewRail steps={steps.slice(0, 1)} active={1} endMark="reject" testID="rail" />);
    expect(screen.getByTestId('rail.step.0.icon.reject')).toBeTruthy();
    expect(screen.queryByTestId('rail.step.0.rail_top')).toBeNull();
    expect(screen.queryByTestId('rail.step.0.rail_bottom')).toBeNull();
  });

  it('shows a reason only when there is one, plain and grey by default', () => {
    // With active 1 the second step is not reached, yet its reason shows: unlike the time, a
    // reason does not depend on progress.
    render(<ReviewRail steps={steps} active={1} testID="rail" />);
    expect(screen.queryByTestId('rail.step.0.reason')).toBeNull();
    expect(screen.getByTestId('rail.step.1.reason')).toHaveTextContent('同意');
    expect(screen.queryByTestId('rail.step.2.reason')).toBeNull();
    expect(textColour('rail.step.1.reason')).toBe(AppColors.textHint);
  });

  it('with a prefix and the name tone, a reason reads like its step name', () => {
    render(
      <ReviewRail
        steps={[
          { name: 'a', time: null, reason: '资料不全' },
          { name: 'b', time: null, reason: 7 },
        ]}
        active={1}
        reasonPrefix="驳回原因："
        reasonTone="name"
        testID="rail"
      />,
    );
    // The prefix is added after the test for an empty reason, so it can't appear alone. The number
    // 7 is turned into text first.
    expect(screen.getByTestId('rail.step.0.reason')).toHaveTextContent('驳回原因：资料不全');
    expect(textColour('rail.step.0.reason')).toBe(AppColors.textPrimary);
    // Shown on a step not reached too, in its grey.
    expect(screen.getByTestId('rail.step.1.reason')).toHaveTextContent('驳回原因：7');
    // Index 1 is not below active 1, so the name is grey and the reason follows it.
    expect(textColour('rail.step.1.reason')).toBe(AppColors.textHint);
  });

  it('draws nothing for no steps', () => {
    // The outer view is still rendered; just the step rows are absent.
    render(<ReviewRail steps={[]} active={0} testID="rail" />);
    expect(screen.queryByTestId('rail.step.0')).toBeNull();
  });
});
