/*
 * Checks the conversions between decoded JSON scalars and numbers, texts and date-times, mostly
 * through tables of input and expected result. In the number tables, null means text that does not
 * parse and undefined a value of the wrong kind, so the two must stay distinct. The date-time
 * cases also go back the other way, since a parsed value has to be written as it was read. Their
 * expected instants hold only in the UTC+8 time zone.
 */
import {
  asUtcDateTime,
  dateTimeText,
  DateTimeFormatError,
  doubleText,
  isUtcDateTime,
  parseDateTime,
  parseDoubleText,
  parseIntText,
  textForm,
  toDouble,
  toInt,
  toNum,
} from './json_conversions';

describe('integer rule', () => {
  // Long digits go through 64-bit arithmetic: sixteen hex F's are 2^64 - 1, above the signed
  // maximum, so 2^64 is subtracted and -1 remains. One past the largest decimal gives null instead
  // of wrapping.
  it.each<[unknown, number | null | undefined]>([
    ['200', 200],
    [' 200 ', 200],
    ['+7', 7],
    ['-7', -7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['007', 7],
    ['12.5', null],
    ['1e3', null],
    ['', null],
    ['abc', null],
    ['0x', null],
    ['9223372036854775807', 9223372036854775807],
    ['9223372036854775808', null],
    ['-9223372036854775808', -9223372036854775808],
    ['0xFFFFFFFFFFFFFFFF', -1],
    [200, 200],
    [200.9, 200],
    [-12.9, -12],
    [-0.5, 0],
    [true, undefined],
    [[1], undefined],
    [{}, undefined],
    [NaN, undefined],
    [Infinity, undefined],
  ])('%p gives %p', (input, expected) => {
    const out = toInt(input);
    expect(out).toBe(expected);
    // Truncating -0.5 yields -0, which the text form would print as "-0.0"; the converter has to
    // hand back a plain 0.
    if (out === 0) expect(Object.is(out, -0)).toBe(false);
  });
});

describe('floating-point rule', () => {
  it.each<[unknown, number | null | undefined]>([
    ['3.5', 3.5],
    [' 12 ', 12],
    ['-.5', -0.5],
    ['+.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['x', null],
    ['', null],
    ['0x10', null],
    ['1,5', null],
    [3, 3],
    [2.25, 2.25],
    [false, undefined],
    [[], undefined],
    [{ a: 1 }, undefined],
  ])('%p gives %p', (input, expected) => {
    // `toBe` compares with Object.is, so the NaN row matches.
    expect(toDouble(input)).toBe(expected);
  });

  it('parses text as the number rule does: integer first, then floating-point', () => {
    // Hex is not floating-point text, so 16 can only come from the integer attempt; "2.5" fails
    // that attempt and falls through to the second.
    expect(toNum('0x10')).toBe(16);
    expect(toNum('2.5')).toBe(2.5);
    expect(toNum('z')).toBeNull();
    expect(toNum(7)).toBe(7);
    expect(toNum(true)).toBeUndefined();
    expect(parseIntText('12')).toBe(12);
    expect(parseDoubleText('12')).toBe(12);
  });
});

describe('text form', () => {
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    [12, '12'],
    [-3, '-3'],
    [12.5, '12.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [-0, '-0.0'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
    [false, 'false'],
    [null, 'null'],
    [[1, 'a', null], '[1, a, null]'],
    [{ url: 'x', n: [1, 2] }, '{url: x, n: [1, 2]}'],
    [{}, '{}'],
  ])('%p is %p', (input, expected) => {
    expect(textForm(input)).toBe(expected);
  });

  it('keeps ".0" on a whole value known to be floating-point', () => {
    expect(doubleText(12)).toBe('12.0');
    expect(doubleText(12.5)).toBe('12.5');
    // A text with an exponent gets no ".0", even though 1e21 is a whole number.
    expect(doubleText(1e21)).toBe('1e+21');
  });
});

describe('date-time', () => {
  // Tests run with TZ=Asia/Shanghai (UTC+8).
  it.each<[string, number, string]>([
    ['2024-05-01', Date.UTC(2024, 4, 1) - 8 * 3600e3, '2024-05-01 00:00:00.000'],
    ['2024-05-01 09:30:00', Date.UTC(2024, 4, 1, 1, 30), '2024-05-01 09:30:00.000'],
    ['2024-05-01T09:30', Date.UTC(2024, 4, 1, 1, 30), '2024-05-01 09:30:00.000'],
    ['2024-05-01T09:30:00.000Z', Date.UTC(2024, 4, 1, 9, 30), '2024-05-01 09:30:00.000Z'],
    ['2024-05-01 09:30:00.123456', Date.UTC(2024, 4, 1, 1, 30, 0, 123), '2024-05-01 09:30:00.123456'],
    ['2024-05-01T09:30:00+08:00', Date.UTC(2024, 4, 1, 1, 30), '2024-05-01 01:30:00.000Z'],
    ['20240501T093000', Date.UTC(2024, 4, 1, 1, 30), '2024-05-01 09:30:00.000'],
    ['0099-01-02', new Date(new Date(0).setFullYear(99, 0, 2)).setHours(0, 0, 0, 0), '0099-01-02 00:00:00.000'],
  ])('%s', (text, epoch, written) => {
    const d = parseDateTime(text);
    expect(d.getTime()).toBe(epoch);
    expect(dateTimeText(d)).toBe(written);
    // Reading the written text again must reproduce it, microseconds included; a final Z is
    // dropped on both sides, so only the digits are compared here.
    expect(dateTimeText(parseDateTime(written)).replace(/Z$/, '')).toBe(written.replace(/Z$/, ''));
  });

  // A zone is accepted only after a time, hence the failure of "2024-05-01Z"; "9:30" fails for its
  // one-digit hour.
  it.each(['', '2024-5-1', '2024/05/01', 'tomorrow', '2024-05-01 9:30', '2024-05-01Z'])(
    'rejects %p with a format error',
    (text) => {
      expect(() => parseDateTime(text)).toThrow(DateTimeFormatError);
    },
  );

  it('writes a Date made in code as local time, and a UTC one with Z', () => {
    const d = new Date(2024, 0, 2, 3, 4, 5, 6);
    expect(isUtcDateTime(d)).toBe(false);
    expect(dateTimeText(d)).toBe('2024-01-02 03:04:05.006');
    // Marking changes the flag on the same Date, not its instant: 03:04 on 2 January at UTC+8 is
    // 19:04 on 1 January in UTC. The local checks therefore come first.
    expect(dateTimeText(asUtcDateTime(d))).toBe('2024-01-01 19:04:05.006Z');
  });
});
