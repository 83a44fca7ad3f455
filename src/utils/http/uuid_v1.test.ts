/*
 * Checks uuidV1 in two ways: against fixed values, such as one known UUID and the version and
 * variant digits, and against the uuid package given the same fields. Time, clock sequence and
 * node are passed in, so no result depends on the clock or on chance.
 */
import { v1 as packageV1 } from 'uuid';

import { uuidV1 } from './uuid_v1';

const NODE = [0x01, 0x23, 0x45, 0x67, 0x89, 0xab];

describe('uuidV1', () => {
  it('writes the known UUID of a known time, clock sequence and node', () => {
    // 2010-10-30 13:38:51.862 UTC: 0x1dfe42b08506f60 ticks of 100 ns since 1582-10-15, low bits first.
    expect(uuidV1({ msecs: 1_288_445_931_862, nsecs: 0, clockseq: 0x0c9e, node: NODE })).toBe(
      '08506f60-e42b-11df-8c9e-0123456789ab',
    );
  });

  it.each([
    ['the Unix epoch', 0, 0, 0],
    ['a tick that carries into the high time bits', 2 ** 28 - 1, 9_999, 0x3fff],
    ['today', 1_730_800_000_000, 1, 0x1234],
    ['the last tick of a millisecond', 1_900_000_000_123, 9_999, 0x2a5b],
    ['far ahead', 4_102_444_800_000, 5_000, 7],
  ])('lays out %s bit for bit as the uuid package does', (_, msecs, nsecs, clockseq) => {
    const node = Uint8Array.from(NODE);
    expect(uuidV1({ msecs, nsecs, clockseq, node })).toBe(
      packageV1({ msecs, nsecs, clockseq, node, random: new Uint8Array(16) }),
    );
  });

  it('marks version 1 and the RFC variant whatever the clock sequence holds', () => {
    // 0xffff is wider than the 14 bits: its high byte becomes (0xff & 0x3f) | 0x80 = 0xbf, so the
    // group reads bfff, as for 0x3fff. 0 gives 8000.
    for (const clockseq of [0, 0x3fff, 0xffff]) {
      const text = uuidV1({ msecs: 1_730_800_000_000, nsecs: 0, clockseq, node: [0xff, 0, 0, 0, 0, 0xff] });
      expect(text).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-ff00000000ff$/);
    }
  });

  it('gives each tick and each clock sequence its own UUID', () => {
    const seen = new Set<string>();
    for (let nsecs = 0; nsecs < 10_000; nsecs++) seen.add(uuidV1({ msecs: 5, nsecs, clockseq: 1, node: NODE }));
    seen.add(uuidV1({ msecs: 5, nsecs: 0, clockseq: 2, node: NODE }));
    seen.add(uuidV1({ msecs: 6, nsecs: 0, clockseq: 1, node: NODE }));
    // 10,000 ticks of one millisecond, plus one other clock sequence and one other millisecond.
    expect(seen.size).toBe(10_002);
  });
});
