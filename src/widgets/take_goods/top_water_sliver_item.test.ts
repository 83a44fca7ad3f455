// The gift ledger's month totals: only the kinds that moved something are listed and counted.
import { ledgerTotals } from './top_water_sliver_item';

describe('ledgerTotals', () => {
  // The columns are a month's entries, the expected increase, the expected decrease and the types
  // left in the lists. Direction 1 adds to the increase and 2 to the decrease; a 3 lands in
  // neither, even with a count of 9.
  it.each<
    [string, { changeDirection?: number | null; count?: number | null; type: string }[], number, number, string[]]
  >([
    [
      'both directions',
      [
        { changeDirection: 1, count: 4, type: '存入' },
        { changeDirection: 2, count: 3, type: '提货' },
      ],
      4,
      3,
      ['存入', '提货'],
    ],
    [
      'a count of 0',
      [
        { changeDirection: 1, count: 0, type: '退回' },
        { changeDirection: 1, count: 2, type: '存入' },
      ],
      2,
      0,
      ['存入'],
    ],
    [
      'a count below 0',
      [
        { changeDirection: 1, count: -5, type: '退回' },
        { changeDirection: 2, count: -1, type: '扣减' },
      ],
      0,
      0,
      [],
    ],
    ['no count', [{ changeDirection: 2, count: null, type: '冻结' }], 0, 0, []],
    ['another direction', [{ changeDirection: 3, count: 9, type: '其他' }], 0, 0, []],
  ])('%s', (_n, entries, increase, decrease, listed) => {
    const t = ledgerTotals(entries);
    // Counts below 0 are skipped, not subtracted: -5 leaves the increase at 0.
    expect([t.increase, t.decrease]).toEqual([increase, decrease]);
    // The increase entries are put before the decrease ones, so the expected types follow that
    // order.
    expect([...t.increaseEntries, ...t.decreaseEntries].map((e) => e.type)).toEqual(listed);
  });

  it('totals nothing for a month without entries', () => {
    // Null entries still give two empty arrays, so a caller can go through them without a check.
    expect(ledgerTotals(null)).toEqual({ increase: 0, decrease: 0, increaseEntries: [], decreaseEntries: [] });
  });
});
