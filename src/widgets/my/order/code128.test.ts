import { code128Bars, code128Modules, code128Values } from './code128';

// Check symbols worked out by hand: start value + Σ value × position, modulo 103.
describe('Code 128 symbol values', () => {
  it.each([
    // All set B: 104 + 48 + 42·2 + 42·3 + 17·4 + 18·5 + 19·6 + 35·7 = 879 → 55.
    ['PJJ123C', [104, 48, 42, 42, 17, 18, 19, 35, 55, 106]],
    // All digits, even: set C from the start; 105 + 12 + 34·2 + 56·3 + 78·4 = 665 → 47.
    ['12345678', [105, 12, 34, 56, 78, 47, 106]],
    // An odd digit run at the start goes one digit in B, then pairs in C: 104 + 17 + 99·2 + 23·3 + 45·4 = 568 → 53.
    ['12345', [104, 17, 99, 23, 45, 53, 106]],
    // A long run in the middle and a run of four at the end switch to C; letters switch back to B.
    ['XX20261201A0001', [104, 56, 56, 99, 20, 26, 12, 1, 100, 33, 99, 0, 1, 73, 106]],
    // Short digit runs are not worth a switch: 104 + 33 + 17·2 + 18·3 + 34·4 = 361 → 52.
    ['A12B', [104, 33, 17, 18, 34, 52, 106]],
  ])('%s', (text, values) => {
    expect(code128Values(text)).toEqual(values);
  });

  it.each([[''], ['订单123'], ['AB\n12']])('%p cannot be encoded', (text) => {
    expect(code128Values(text)).toBeNull();
    expect(code128Bars(text)).toBeNull();
  });
});

describe('Code 128 modules', () => {
  it('starts with the start symbol, ends with the stop pattern and its final bar, 11 modules a symbol', () => {
    const m = code128Modules('PJJ123C')!;
    expect(m.slice(0, 11)).toBe('11010010000'); // start B
    expect(m.slice(-13)).toBe('1100011101011'); // stop + final bar
    expect(m.slice(11, 22)).toBe('11101110110'); // "P" (value 48)
    expect(m).toHaveLength(9 * 11 + 13);
  });

  it('draws three bars a symbol (four in the stop) and never overlaps them', () => {
    const drawn = code128Bars('XX20261201A0001')!;
    expect(drawn.bars).toHaveLength(14 * 3 + 4);
    for (let i = 1; i < drawn.bars.length; i++) {
      const [x, w] = drawn.bars[i - 1]!;
      expect(drawn.bars[i]![0]).toBeGreaterThan(x + w - 1);
    }
    expect(drawn.modules).toBe(14 * 11 + 13);
  });
});
