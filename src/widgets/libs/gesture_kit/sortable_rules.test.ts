import { dropIndex, moved, shiftOf } from './sortable_rules';

describe('a dragged row', () => {
  it.each([
    // from, dy in rows, count, to
    [2, -2, 4, 0],
    [0, 1.5, 4, 2],
    [0, 1.49, 4, 1],
    [1, 10, 4, 3],
    [3, -0.4, 4, 3],
    [0, -3, 4, 0],
  ])('lifted at %i and moved %d rows lands at place %i of %i', (from, rows, count, to) => {
    expect(dropIndex(from, rows * 64, 64, count)).toBe(to);
  });

  it.each([
    ['down over two rows: they step up', 0, 2, [0, -64, -64, 0]],
    ['up over two rows: they step down', 3, 1, [0, 64, 64, 0]],
    ['not yet past a row: nobody moves', 1, 1, [0, 0, 0, 0]],
  ])('%s', (_, from, to, shifts) => {
    expect([0, 1, 2, 3].map((i) => (i === from ? 0 : shiftOf(i, from, to, 64)))).toEqual(shifts);
  });

  it.each([
    [2, 0, ['c', 'a', 'b', 'd']],
    [0, 3, ['b', 'c', 'd', 'a']],
    [1, 1, ['a', 'b', 'c', 'd']],
  ])('moved from %i to %i gives %p, leaving the given list as it was', (from, to, order) => {
    const list = ['a', 'b', 'c', 'd'];
    expect(moved(list, from, to)).toEqual(order);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});
