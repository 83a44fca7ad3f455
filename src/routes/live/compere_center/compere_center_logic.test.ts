// The anchor home page's decisions: whose page, the toggles, badges, time lines and row corners.
import {
  anchorPageOf,
  badgeOf,
  countText,
  followToggleOf,
  rowCornersOf,
  rowTimeOf,
  stripSubtitleOf,
  subscribeToggleOf,
} from './compere_center_logic';

// The id is picked with `??`, so null and undefined both fall through to the stored profile.
// `isSelf` also needs both ids to be non-null: with nothing given and nothing stored, null would
// equal null, yet the result must be false.
describe('whose page', () => {
  it.each<[string, number | null | undefined, { userId: number | null } | null, number | null, boolean]>([
    ['another anchor', 30001, { userId: 20086 }, 30001, false],
    ['the own anchor by id', 20086, { userId: 20086 }, 20086, true],
    ['by name: the stored profile', undefined, { userId: 20086 }, 20086, true],
    ['by name with a null id', null, { userId: 20086 }, 20086, true],
    ['another anchor, nothing stored', 30001, null, 30001, false],
    ['nothing given, nothing stored', undefined, null, null, false],
    ['a stored profile without a user id', 30001, { userId: null }, 30001, false],
    ['by name, stored profile without a user id', undefined, { userId: null }, null, false],
  ])('%s', (_, userId, stored, anchorId, isSelf) => {
    expect(anchorPageOf(userId, stored)).toEqual({ anchorId, isSelf });
  });
});

describe('the toggles', () => {
  // The last column is the `enable` value the toggle carries, which is the opposite of the current
  // state. Flag 2 counts as followed because only 0 and null (read as 0) mean not followed.
  it.each<[number | null, boolean, string | null, number | null]>([
    [0, true, '关注', 1],
    [1, true, '已关注', 0],
    [2, true, '已关注', 0],
    [null, true, '关注', 1],
    // Nothing to act on before the profile has come, whatever the flag.
    [1, false, null, null],
    [0, false, null, null],
  ])('follow flag %p, profile loaded %p → %p sending %p', (flag, loaded, text, enable) => {
    // A missing toggle becomes a pair of nulls, so the hidden cases fit the same table as the
    // visible ones.
    const view = followToggleOf(flag, loaded);
    expect(view ? [view.text, view.enable] : [null, null]).toEqual([text, enable]);
  });

  // The toggle is hidden by a list of states (2 to 5), so the unlisted 7 keeps it, and so does
  // null, which is looked up as -1. In the last row state 1 would show it, but the own page rules
  // it out first.
  it.each<[number | null, number | null, boolean, string | null]>([
    [1, 1, false, '已订阅'],
    [1, 0, false, '订阅直播'],
    [1, null, false, '订阅直播'],
    [7, 1, false, '已订阅'],
    [null, 0, false, '订阅直播'],
    [2, 0, false, null],
    [3, 0, false, null],
    [4, 0, false, null],
    [5, 1, false, null],
    [1, 0, true, null],
  ])('state %p enable %p own %p → %p', (liveStatus, enable, isSelf, text) => {
    // A hidden toggle gives undefined through `?.`, which `toBe(null)` would not accept, hence the
    // `?? null`.
    expect(subscribeToggleOf({ liveStatus, enable }, isSelf)?.text ?? null).toBe(text);
  });

  // The table above compares only the texts; the values sent are checked here.
  it('cancels from 已订阅 and subscribes from 订阅直播', () => {
    expect(subscribeToggleOf({ liveStatus: 1, enable: 1 }, false)?.enable).toBe(0);
    expect(subscribeToggleOf({ liveStatus: 1, enable: 0 }, false)?.enable).toBe(1);
  });
});

describe('badges and lines', () => {
  it.each<[number | null, string, boolean, string]>([
    [1, 'notice', false, '预告'],
    [2, 'living', true, '直播中'],
    [4, 'living', true, '直播中'],
    [3, 'replay', false, '回放'],
    [5, 'ended', false, '结束'],
    [0, 'none', false, ''],
    [null, 'none', false, ''],
  ])('state %p badge', (liveStatus, kind, living, text) => {
    expect(badgeOf(liveStatus)).toEqual({ kind, living, text });
  });

  // A missing end date leaves the separator in place, so state 5 reads "a - ". State 9 ignores its
  // end date "b" and, without a start, reads empty.
  it.each<[number | null, string | null, string | null, string]>([
    [1, 'a', 'b', 'a'],
    [2, 'a', 'b', 'a'],
    [4, 'a', 'b', 'a'],
    [3, 'a', 'b', 'a - b'],
    [5, 'a', null, 'a - '],
    [9, null, 'b', ''],
  ])('row of state %p: "%s" "%s" → "%s"', (liveStatus, startDate, endDate, line) => {
    expect(rowTimeOf({ liveStatus, startDate, endDate })).toBe(line);
  });

  // Every card gets both a date and a count, so each row also shows which of the two its state
  // leaves out.
  it.each<[number | null, string]>([
    [1, '2026-12-29 20:00:00'],
    [2, '128人观看'],
    [4, '128人观看'],
    [3, ''],
    [5, ''],
    [6, ''],
  ])('strip card of state %p reads "%s"', (liveStatus, line) => {
    expect(stripSubtitleOf({ liveStatus, startDate: '2026-12-29 20:00:00', viewsNumber: 128 })).toBe(line);
  });

  it('a running card without a viewer count reads 0人观看; counts are plain digits', () => {
    expect(stripSubtitleOf({ liveStatus: 2, viewsNumber: null })).toBe('0人观看');
    expect([countText(null), countText(undefined), countText(12345), countText(0)]).toEqual(['0', '0', '12345', '0']);
  });

  it('rounds only the outer corners of the rows: one row all four, three rows square in the middle', () => {
    // Each row is index, count, expected corners. Index 0 of 1 is both first and last (0 === 1 -
    // 1), so it rounds at both ends.
    const table: [number, number, { top: boolean; bottom: boolean }][] = [
      [0, 1, { top: true, bottom: true }],
      [0, 3, { top: true, bottom: false }],
      [1, 3, { top: false, bottom: false }],
      [2, 3, { top: false, bottom: true }],
    ];
    for (const [index, count, corners] of table) expect(rowCornersOf(index, count)).toEqual(corners);
  });
});
