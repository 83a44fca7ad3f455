import { QUICK_RANGES, chooseTimeReducer, initChooseTime, type ChooseTimeState } from './cloud_choose_time_logic';

const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);
const NOW = d(2026, 12, 27, 10);

// Right after 近三月 on the end field: the start (now) is edited again, the wheel is on its way there.
function afterQuick(): ChooseTimeState {
  const s = chooseTimeReducer(initChooseTime({ dateType: 'custom', start: d(2026, 1, 5), end: d(2026, 2, 5) }, NOW), {
    type: 'field',
    index: 1,
  });
  return chooseTimeReducer(s, { type: 'quick', menu: QUICK_RANGES[0], now: NOW });
}

describe('the quick-range lock', () => {
  it('sets the range and the lock, and edits the start again', () => {
    const s = afterQuick();
    expect([s.quick?.label, s.field, s.start, s.end, s.quickScroll]).toEqual([
      '近三月',
      0,
      d(2026, 9, 28, 10),
      NOW,
      true,
    ]);
  });

  it.each([
    // [wheel event, lock after, start after, quick range kept]
    ['a report on the way', { type: 'customWheel', date: d(2026, 10, 28) }, true, d(2026, 9, 28, 10), true],
    ['the report of the quick start', { type: 'customWheel', date: d(2026, 9, 28) }, false, d(2026, 9, 28, 10), true],
    ['the wheel arrived (or stood there)', { type: 'followed', date: d(2026, 9, 28) }, false, d(2026, 9, 28, 10), true],
    ['a move to another date ended', { type: 'followed', date: d(2026, 3, 1) }, true, d(2026, 9, 28, 10), true],
  ] as const)('%s', (_, action, lock, start, kept) => {
    const s = chooseTimeReducer(afterQuick(), action);
    expect([s.quickScroll, s.start, s.quick !== null]).toEqual([lock, start, kept]);
  });

  it('once off, lets a wheel report clear the quick range and become the edited date', () => {
    const arrived = chooseTimeReducer(afterQuick(), { type: 'followed', date: d(2026, 9, 28) });
    const s = chooseTimeReducer(arrived, { type: 'customWheel', date: d(2026, 8, 28) });
    expect([s.quick, s.start, s.end]).toEqual([null, d(2026, 8, 28), NOW]);
  });
});
