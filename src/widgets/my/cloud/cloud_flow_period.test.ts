import { ChooseDateModel } from './choose_date_model';
import { applyPeriodChoice, type FlowPeriod } from './cloud_flow_period';

const may = new Date(2024, 4, 17);
const range: FlowPeriod = { mode: 'custom', start: new Date(2024, 2, 5), end: new Date(2024, 3, 10) };

describe('the period after the sheet closes', () => {
  it.each<[string, ChooseDateModel | undefined, FlowPeriod | null]>([
    ['without a result: unchanged', undefined, null],
    [
      'with 重置: every month',
      new ChooseDateModel('custom', null, null, true),
      { mode: 'month', start: null, end: null },
    ],
    [
      'with a month: that month, the range end kept',
      new ChooseDateModel('month', may, null, false),
      { mode: 'month', start: may, end: range.end },
    ],
    [
      'with a range: both ends',
      new ChooseDateModel('custom', new Date(2024, 0, 1), new Date(2024, 0, 31), false),
      { mode: 'custom', start: new Date(2024, 0, 1), end: new Date(2024, 0, 31) },
    ],
  ])('%s', (_name, chosen, expected) => {
    expect(applyPeriodChoice(range, chosen)).toEqual(expected);
  });
});
