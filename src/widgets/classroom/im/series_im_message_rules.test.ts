/*
 * Checks the pure decisions behind the chat list on plain arrays: which messages carry a time
 * header, which voice message follows an ended one, and what select all does to the shared list.
 * Messages come from one builder whose id doubles as the seq, so expected results can be written
 * as short ids.
 */
import { ImElemType, ImMessageStatus, type ImMessage } from '@/platform/im';

import { applySelectAll, nextVoiceAfter, timeHeaderIds } from './series_im_message_rules';

/** 2026-12-29 10:00 in Shanghai, seconds. */
const TEN = Date.UTC(2026, 11, 29, 2, 0, 0) / 1000;

/**
 * The overrides are spread last, so a case can replace the defaults, including the seq with null.
 */
function msg(id: string, fields: Partial<ImMessage> = {}): ImMessage {
  return { msgID: id, seq: id, elemType: ImElemType.text, timestamp: TEN, status: ImMessageStatus.sendSucc, ...fields };
}

describe('time headers', () => {
  it.each([
    ['10:00, 10:03, 10:06, 10:20', [0, 3, 6, 20], ['a0', 'a6', 'a20']],
    ['a message 4:59 after the header hides its time', [0, 4.99], ['a0']],
    ['exactly 5 minutes shows it', [0, 5], ['a0', 'a5']],
    ['a run of close messages counts from the last header, not the last message', [0, 2, 4, 6, 8], ['a0', 'a6']],
    ['a message older than the one before still counts by distance', [10, 4, 0], ['a10', 'a4']],
  ])('%s', (_what, minutes, shown) => {
    // Offsets are minutes and timestamps are seconds. For 0, 2, 4, 6, 8 the header at 0 hides 2
    // and 4, 6 gets its own, and 8 is only 2 minutes from that one.
    const list = minutes.map((m) => msg(`a${m}`, { timestamp: TEN + m * 60 }));
    // A Set iterates in insertion order, so this pins the order of the headers too.
    expect([...timeHeaderIds(list)]).toEqual(shown);
  });

  it('gives the same headers on every rebuild', () => {
    const list = [msg('x', { timestamp: TEN }), msg('y', { timestamp: TEN + 120 })];
    expect([...timeHeaderIds(list)]).toEqual(['x']);
    expect([...timeHeaderIds(list)]).toEqual(['x']);
    expect(timeHeaderIds([])).toEqual(new Set());
  });
});

describe('the next voice message', () => {
  const voice = (id: string, fields: Partial<ImMessage> = {}) =>
    msg(id, { elemType: ImElemType.sound, localCustomInt: 0, ...fields });
  // From A the search passes B (own), T (text) and P (already played) before it reaches C.
  const list = [
    voice('A'),
    voice('B', { isSelf: true }),
    msg('T'),
    voice('P', { localCustomInt: 1 }),
    voice('C'),
    voice('D'),
  ];

  it.each([
    ['after an unplayed voice of another member: the next unplayed one of another member', 'A', 0, 'C'],
    ['with no mark at all as unplayed', 'A', null, 'C'],
    ['after C: D', 'C', 0, 'D'],
    ['after the last one: nothing', 'D', 0, null],
    ['after one played before: nothing', 'A', 1, null],
    ['after an own voice message: nothing', 'B', 0, null],
    ['after a message no longer in the list: nothing', 'Z', 0, null],
  ])('%s', (_what, seq, loc, next) => {
    expect(nextVoiceAfter(list, seq, loc)?.msgID ?? null).toBe(next);
  });
});

describe('select all', () => {
  it('adds the missing seqs to the same list, and empties that list when turned off', () => {
    const picked = ['2'];
    const list = [msg('1'), msg('2'), msg('3')];
    // toBe checks identity: the caller's own array must be changed, not a copy.
    expect(applySelectAll(picked, list, true)).toBe(picked);
    expect(picked).toEqual(['2', '1', '3']);
    expect(applySelectAll(picked, list, false)).toBe(picked);
    expect(picked).toEqual([]);
  });

  it('skips messages without a seq', () => {
    expect(applySelectAll([], [msg('1'), msg('x', { seq: null })], true)).toEqual(['1']);
  });
});
