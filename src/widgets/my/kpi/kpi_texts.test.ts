/*
 * Checks the plain functions behind the KPI outcome pages through tables of inputs and expected
 * results, without rendering anything. Rates, allowed ways and header steps depend on their
 * arguments alone. The labels are read from the stored word configuration, so that group writes to
 * the preferences and clears them after its test.
 */
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';

import { demotionSteps } from './kpi_steps';
import { allowedWays, kpiLabels, kpiRateText } from './kpi_texts';

describe('kpiRateText', () => {
  it.each([
    [0.05, '5.0%'],
    [0.07, '7.0%'],
    // 0.57 × 100 is 56.99999999999999 in binary; the rate is worked in decimals.
    [0.57, '57.0%'],
    [0.125, '12.5%'],
    [0, '0.0%'],
    [1, '100.0%'],
    [null, '--'],
    [Number.NaN, '--'],
  ])('%s reads %s', (rate, text) => {
    expect(kpiRateText(rate)).toBe(text);
  });
});

// The result follows the fixed order, not the order received; unknown ways and duplicates drop
// out. An empty list stays empty, while null stays null because the process did not say.
describe('allowedWays', () => {
  it.each([
    [
      ['demoted', 'study'],
      ['study', 'demoted'],
    ],
    [['coamf'], ['coamf']],
    [['other', 'coamf', 'coamf'], ['coamf']],
    [[], []],
    [null, null],
  ])('%j gives %j', (allow, ways) => {
    expect(allowedWays(allow)).toEqual(ways);
  });
});

describe('kpiLabels', () => {
  // The configuration lives in shared preferences and would otherwise leak into later tests.
  afterEach(() => Prefs.remove(Keys.word_config));

  it('falls back per absent label and keeps a label configured empty', async () => {
    // Nothing is stored yet, so these are the built-in fallbacks.
    expect(kpiLabels()).toMatchObject({ pageTitle: '业绩考核', paymentLabel: '打款业绩', feeTargetLabel: '目标业绩' });
    await Prefs.setString(
      Keys.word_config,
      JSON.stringify({
        achievementAssessment: {
          pageTitle: '季度考核',
          entryPage: { paymentLabel: '' },
          applyDemotionPage: { achievementAssessmentLabel: '' },
        },
      }),
    );
    // `paymentLabel` was stored empty and stays empty, while its neighbour
    // `paymentAssessmentLabel` is absent from the same page and falls back alone.
    expect(kpiLabels()).toMatchObject({
      pageTitle: '季度考核',
      paymentLabel: '',
      paymentAssessmentLabel: '打款考核业绩',
      feeAssessmentLabel: '业绩考核',
      demotionAssessmentLabel: '',
    });
  });
});

describe('demotionSteps', () => {
  // [step, state] → circle of cell 2 and 3, marks, the two connectors and cell 3's label tone.
  it.each([
    [1, -1, ['2', 'pending', '3', 'dashed done', 'dashed pending', 'pending']],
    [1, 501, ['check', 'pending', '3', 'solid done', 'dashed pending', 'pending']],
    [1, 503, ['2', 'pending', '3', 'dashed done', 'dashed pending', 'pending']],
    [2, 502, ['check', 'refused', 'cross', 'solid done', 'solid refused', 'refused']],
    [2, 504, ['check', 'refused', 'cross', 'solid done', 'solid refused', 'refused']],
  ])('step %s, state %s', (step, state, expected) => {
    const [first, second, third] = demotionSteps(step, state);
    // Flattens a connector to text such as "solid done", so that one row of the table can hold it.
    const line = (l: (typeof first)['right']) => (l.style === 'none' ? 'none' : `${l.style} ${l.tone}`);
    expect([second.mark, third.circle, third.mark, line(first.right), line(second.right), third.labelTone]).toEqual(
      expected,
    );
    // Holds for every row: the first step is checked, the outer ends have no line, and both halves
    // of the first connector are equal.
    expect([first.mark, first.left.style, third.right.style, second.left]).toEqual([
      'check',
      'none',
      'none',
      first.right,
    ]);
  });
});
