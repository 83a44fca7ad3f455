/*
 * Checks the step timeline at two levels. The pure helpers that choose a row's geometry and a
 * state's gradient run through tables of inputs; then the whole component is rendered and queried.
 * Queries rely on ids of the form `regist_progress.item.<index>.<part>`, so they depend on the
 * component's default testID and on the order of the items.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, Text } from 'react-native';

import { Progress, RegistProgress, progressGradient, progressRowLayout, type RegistInfo } from './regist_progress';

/**
 * `extra` is spread last, so a test can replace the vertical default. That matters for
 * `titleColor`, which only the horizontal layout reads.
 */
const step = (title: string, progress: Progress, extra: Partial<RegistInfo> = {}): RegistInfo => ({
  title,
  progress,
  direction: 'vertical',
  ...extra,
});

describe('progressRowLayout', () => {
  // Row heights follow from marks 2u tall and bars 3u long. In an end row of 4u the mark's centre
  // lies 1u from the edge, so one bar covers the other 3u; in a middle row of 6u the two bars meet
  // at the centre. A single step is both first and last, and the first-row alignment wins.
  it.each([
    [
      'a single step: 4u, no bars, mark on top',
      0,
      1,
      { units: 4, topBar: false, bottomBar: false, align: 'flex-start' },
    ],
    ['the first of two: only a lower bar', 0, 2, { units: 4, topBar: false, bottomBar: true, align: 'flex-start' }],
    ['the last of two: only an upper bar', 1, 2, { units: 4, topBar: true, bottomBar: false, align: 'flex-end' }],
    ['a middle step: 6u, both bars, centred', 1, 3, { units: 6, topBar: true, bottomBar: true, align: 'center' }],
  ])('%s', (_what, i, n, expected) => {
    expect(progressRowLayout(i, n)).toEqual(expected);
  });
});

describe('progressGradient', () => {
  // Caller colours are looked up by the enum's string value, so the plain key `Complete` matches.
  // An empty array is truthy, hence the separate length check that lets the default through.
  it.each([
    ['the default of a done step', Progress.Complete, undefined, ['#9A77F7', '#7790F7']],
    ['the default of a failed step', Progress.Failed, undefined, ['#F777AB', '#FA553C']],
    ['the default of a pending step', Progress.Pendding, undefined, ['#F0F3FF', '#F0F3FF']],
    [
      'one given colour, doubled into a plain bar',
      Progress.Complete,
      { Complete: ['#18AD1B'] },
      ['#18AD1B', '#18AD1B'],
    ],
    [
      'a state the caller left out keeps its default',
      Progress.Failed,
      { Complete: ['#18AD1B'] },
      ['#F777AB', '#FA553C'],
    ],
    ['an empty list keeps the default', Progress.Complete, { Complete: [] }, ['#9A77F7', '#7790F7']],
  ])('%s', (_what, progress, colors, expected) => {
    expect(progressGradient(progress, colors)).toEqual(expected);
  });
});

describe('RegistProgress', () => {
  it('draws each state with its mark, numbers pending steps by position and hides an empty time', () => {
    render(
      <RegistProgress
        unitSize={10}
        items={[
          step('提交资料', Progress.Complete, { subtitle: '2024-05-01 10:00:00' }),
          step('资料审核', Progress.Failed, { subtitle: '2024-05-02 09:30:00' }),
          step('签署协议', Progress.Pendding),
          step('支付保证金', Progress.Pendding, { subtitle: '' }),
        ]}
      />,
    );
    expect(screen.getByTestId('regist_progress.item.0.complete')).toBeTruthy();
    expect(screen.getByTestId('regist_progress.item.1.failed')).toBeTruthy();
    // The number is the row index plus one, not a count of pending steps: the first pending step
    // sits at index 2 and shows 3.
    expect(screen.getByTestId('regist_progress.item.2.pending')).toHaveTextContent('3');
    expect(screen.getByTestId('regist_progress.item.3.pending')).toHaveTextContent('4');
    expect(screen.getByTestId('regist_progress.item.0.subtitle')).toHaveTextContent('2024-05-01 10:00:00');
    expect(screen.queryByTestId('regist_progress.item.3.subtitle')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('regist_progress.item.2.title').props.style).color).toBe('#999999');
    expect(StyleSheet.flatten(screen.getByTestId('regist_progress.item.1.title').props.style).color).toBe('#262626');
    expect(screen.queryByTestId('regist_progress.item.0.bar.top')).toBeNull();
    expect(screen.getByTestId('regist_progress.item.0.bar.bottom')).toBeTruthy();
    expect(screen.getByTestId('regist_progress.item.1.bar.top')).toBeTruthy();
    expect(screen.queryByTestId('regist_progress.item.3.bar.bottom')).toBeNull();
  });

  it('takes the caller marks and, in a row layout, the step own title colour', () => {
    render(
      <RegistProgress
        unitSize={8}
        completeIcon={<Text>done</Text>}
        failedIcon={<Text>failed</Text>}
        progressColors={{ Complete: ['#18AD1B'] }}
        items={[
          step('A', Progress.Complete, { direction: 'horizontal' }),
          step('B', Progress.Failed, { direction: 'horizontal', titleColor: '#E02020', subtitle: '10:00' }),
        ]}
      />,
    );
    expect(screen.getByText('done')).toBeTruthy();
    expect(screen.getByText('failed')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('regist_progress.item.1.title').props.style).color).toBe('#E02020');
    // The bar takes its colours from its own row's state, here Complete, not from the failed step
    // below. The rendered view holds colours already converted for the native side, so the
    // expected values go through `processColor` too.
    expect(screen.getByTestId('regist_progress.item.0.bar.bottom').props.colors).toEqual([
      processColor('#18AD1B'),
      processColor('#18AD1B'),
    ]);
  });
});
