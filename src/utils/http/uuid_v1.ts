// Version-1 UUIDs (time, clock sequence and node), the form the gateway's nonce takes. A few lines
// here instead of a whole UUID package on the first screen.

/** Milliseconds from the Gregorian reform (1582-10-15), where UUID time starts, to the Unix epoch. */
const GREGORIAN_TO_UNIX_MS = 12_219_292_800_000;
const TWO_28 = 0x1000_0000;
const TWO_32 = 0x1_0000_0000;

export interface UuidV1Fields {
  /** Unix time in milliseconds. */
  msecs: number;
  /** 100-ns ticks within that millisecond, 0 to 9,999. */
  nsecs: number;
  /** 14 bits. */
  clockseq: number;
  /** 6 bytes. */
  node: ArrayLike<number>;
}

const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');

/** The 36-character text of the version-1 UUID with these fields. */
export function uuidV1({ msecs, nsecs, clockseq, node }: UuidV1Fields): string {
  // 100-ns ticks since 1582 need 60 bits: counted in two parts so no sum passes 2^53.
  // ms = high·2^28 + low, so ticks = high·625·2^32 + low·10,000 + nsecs.
  const ms = msecs + GREGORIAN_TO_UNIX_MS;
  const lowTicks = (ms % TWO_28) * 10_000 + nsecs;
  const timeLow = lowTicks % TWO_32;
  const timeHigh = Math.floor(ms / TWO_28) * 625 + Math.floor(lowTicks / TWO_32);
  const timeMid = timeHigh & 0xffff;
  const timeHiAndVersion = ((timeHigh >>> 16) & 0x0fff) | 0x1000;
  const clockSeqHi = ((clockseq >>> 8) & 0x3f) | 0x80;
  let nodeText = '';
  for (let i = 0; i < 6; i++) nodeText += hex(node[i] & 0xff, 2);
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHiAndVersion, 4)}-${hex(clockSeqHi, 2)}${hex(clockseq & 0xff, 2)}-${nodeText}`;
}
