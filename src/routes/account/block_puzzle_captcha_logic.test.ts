/*
 * Pins down the pure functions behind the captcha dialog: the drag arithmetic, the texts sent to
 * the server, the reading of its replies and the look of the slider. Most cases are tables of
 * inputs with expected results worked out by hand. The cipher is instead held against Node's own
 * AES, through one helper that encrypts and one that decrypts. No component is rendered and no
 * request is sent.
 */
import * as crypto from 'node:crypto';

import {
  captchaBoxWidth,
  captchaPointX,
  checkBody,
  checkPassed,
  cipherUnderKey,
  clampSliderOffset,
  passedText,
  pngSize,
  pointText,
  puzzleOf,
  sliderLook,
  verificationText,
} from './block_puzzle_captcha_logic';

/**
 * Sixteen ASCII characters, hence sixteen bytes, which selects AES-128.
 */
const KEY = 'Xk3vQ9pL2mN8rT5w';

/**
 * An independent reference for cipherUnderKey. The cipher name follows from the key's byte length,
 * 16 bytes giving aes-128-ecb; the IV is null because ECB takes none, and Node pads with PKCS#7 by
 * default.
 */
function nodeEcb(text: string, key: string): string {
  const bits = Buffer.byteLength(key) * 8;
  const c = crypto.createCipheriv(`aes-${bits}-ecb`, Buffer.from(key, 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/**
 * The inverse of nodeEcb, used to read back what the code under test has ciphered. A broken
 * padding makes final throw, which fails the test.
 */
function nodeEcbOpen(base64: string, key: string): string {
  const bits = Buffer.byteLength(key) * 8;
  const d = crypto.createDecipheriv(`aes-${bits}-ecb`, Buffer.from(key, 'utf8'), null);
  return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
}

// With a 330 wide picture and a 50 wide piece the limit is 280. A pointer at 400 from a start at
// 10 asks for 390 and is held there, while one at 290 lands exactly on it.
describe('the slider clamp', () => {
  it.each([
    ['a drag to the right', 150, 10, 330, 50, 140],
    ['left of the start', 5, 10, 330, 50, 0],
    ['past the right end', 400, 10, 330, 50, 280],
    ['exactly at the end', 290, 10, 330, 50, 280],
  ])('%s', (_n, pointer, start, bg, piece, expected) => {
    expect(clampSliderOffset(pointer, start, bg, piece)).toBe(expected);
  });
});

// The expected x is offset / width * 620, rounded to two decimals: 1 on a picture 3 wide is
// 206.666…, written 206.67. Whole results keep ".0", as in 310.0.
describe('the point text', () => {
  it.each([
    // offset, rendered background width, text
    [165, 330, '{"x":310.0,"y":5}'],
    [0, 330, '{"x":0.0,"y":5}'],
    [100, 330, '{"x":187.88,"y":5}'], // 187.8787… rounds up
    [10, 310, '{"x":20.0,"y":5}'],
    [33.3, 330, '{"x":62.56,"y":5}'], // 62.5636…
    [1, 3, '{"x":206.67,"y":5}'],
    [12.3456, 310, '{"x":24.69,"y":5}'],
  ])('offset %p on a picture %p wide gives %s', (offset, width, text) => {
    expect(pointText(captchaPointX(offset, width))).toBe(text);
  });

  // 40 / 0 would be Infinity and 0 / 0 NaN, neither of which is a JSON number; the width is
  // therefore tested before dividing.
  it('a picture not laid out yet gives the origin instead of NaN', () => {
    expect(pointText(captchaPointX(40, 0))).toBe('{"x":0.0,"y":5}');
  });
});

describe('the cipher under the puzzle key', () => {
  it.each([
    ['16-byte key', KEY],
    ['24-byte key', 'Xk3vQ9pL2mN8rT5wA1b2C3d4'],
    ['32-byte key', 'Xk3vQ9pL2mN8rT5wA1b2C3d4E5f6G7h8'],
  ])('matches Node AES-ECB/PKCS#7 with a %s', (_n, key) => {
    // The texts differ in length to exercise the padding: the first has 17 bytes, one more than a
    // block, so its cipher text fills two blocks, 32 bytes.
    for (const text of ['{"x":310.0,"y":5}', 'a3f1c2d4-token---{"x":62.56,"y":5}', '']) {
      expect(cipherUnderKey(text, key)).toBe(nodeEcb(text, key));
    }
  });

  it('sends the point and the verification in clear without a key', () => {
    expect(checkBody('{"x":1.0,"y":5}', 't1', '')).toEqual({
      pointJson: '{"x":1.0,"y":5}',
      captchaType: 'blockPuzzle',
      token: 't1',
    });
    expect(verificationText('t1', '{"x":1.0,"y":5}', '')).toBe('t1---{"x":1.0,"y":5}');
  });

  it('ciphers the point and the verification (token---point) under the key', () => {
    const body = checkBody('{"x":310.0,"y":5}', 'tok', KEY);
    // The order is checked by itself, since toEqual does not compare the order of keys.
    expect(Object.keys(body)).toEqual(['pointJson', 'captchaType', 'token']);
    expect(nodeEcbOpen(body.pointJson, KEY)).toBe('{"x":310.0,"y":5}');
    expect(nodeEcbOpen(verificationText('tok', '{"x":310.0,"y":5}', KEY), KEY)).toBe('tok---{"x":310.0,"y":5}');
  });

  // Five bytes fit no AES key size. The dialog relies on this throw: checkCaptcha catches it and
  // treats the puzzle as failed.
  it('refuses a key of another length', () => {
    expect(() => cipherUnderKey('x', 'short')).toThrow();
  });
});

describe('the check reply', () => {
  // A reply that is good apart from its arguments, so a row built with it fails for the one thing
  // it changes.
  const ok = (repData: unknown, repCode = '0000') => ({ succ: true, data: { repCode, repData } });
  it.each([
    ['result true', true, ok({ result: true })],
    ['result false', false, ok({ result: false })],
    ['no result', false, ok({})],
    ['result "true" as text', false, ok({ result: 'true' })],
    ['another code', false, ok({ result: true }, '6111')],
    ['no repData', false, ok(null)],
    ['no data', false, { succ: true, data: null }],
    ['data that is not a map', false, { succ: true, data: 'x' }],
  ])('%s passes: %p', (_n, expected, reply) => {
    expect(checkPassed(reply)).toBe(expected);
  });
});

describe('the puzzle of a reply', () => {
  it('takes the pictures without their line breaks, the token and the key', () => {
    // toEqual also proves that the unknown field "extra" is not carried over into the puzzle.
    const p = puzzleOf({
      succ: true,
      data: {
        repCode: '0000',
        repData: {
          originalImageBase64: 'iVBO\nRw0K\n',
          jigsawImageBase64: 'AA\nAA',
          token: 't',
          secretKey: KEY,
          extra: 1,
        },
      },
    });
    expect(p).toEqual({ originalImageBase64: 'iVBORw0K', jigsawImageBase64: 'AAAA', token: 't', secretKey: KEY });
  });

  it('an absent key gives ""; a reply without "0000" or without repData gives no puzzle', () => {
    // These replies have no succ: puzzleOf looks only at data, and fetchPuzzle tests succ before
    // calling it.
    expect(puzzleOf({ data: { repCode: '0000', repData: { token: 't' } } })?.secretKey).toBe('');
    expect(puzzleOf({ data: { repCode: '9999', repData: { token: 't' } } })).toBeNull();
    expect(puzzleOf({ data: { repCode: '0000' } })).toBeNull();
  });
});

describe('sizes and texts', () => {
  // 0.9 of 375 is 337.5, wide enough for the 330 picture. 0.9 of 360 is 324 and of 320 is 288,
  // both too narrow, so those boxes take the full screen.
  it.each([
    [360, 360],
    [400, 360],
    [375, 337.5],
    [320, 320],
  ])('a screen %p wide gives a box %p wide', (screen, box) => {
    expect(captchaBoxWidth(screen)).toBe(box);
  });

  it('shows the drag time with two decimals', () => {
    expect(passedText(1234)).toBe('1.23s验证成功');
    expect(passedText(500)).toBe('0.50s验证成功');
  });

  it('reads the pixel size of a PNG from its header', () => {
    // 33 bytes are the 8-byte signature and the whole IHDR chunk. They make 44 Base64 characters,
    // just the part pngSize decodes; the width stands at byte 16 and the height at byte 20, both
    // big-endian.
    const png = Buffer.alloc(33);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(png, 0);
    png.writeUInt32BE(310, 16);
    png.writeUInt32BE(155, 20);
    expect(pngSize(png.toString('base64'))).toEqual({ width: 310, height: 155 });
    // Eighteen Base64 characters hold at most 13 bytes, short of the 24 needed to reach the end of
    // the height.
    expect(pngSize('/9j/4AAQSkZJRgABAQ')).toBeNull();
  });

  // The passed flag matters only once the check is done. In the last row the slider is white at
  // offset 0 while the border already has the sliding colour.
  it.each([
    [true, true, 10, { sliderColor: '#4CAF50', sliderIcon: 'check', movedBorderColor: '#4CAF50' }],
    [true, false, 10, { sliderColor: '#F44336', sliderIcon: 'cross', movedBorderColor: '#F44336' }],
    [false, false, 10, { sliderColor: '#447AB2', sliderIcon: 'arrow', movedBorderColor: '#447AB2' }],
    [false, false, 0, { sliderColor: '#FFFFFF', sliderIcon: 'arrow', movedBorderColor: '#447AB2' }],
  ])('slider look (done %p, passed %p, offset %p)', (done, passed, offset, look) => {
    expect(sliderLook(done, passed, offset)).toEqual(look);
  });
});
