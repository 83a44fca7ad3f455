// The block-puzzle captcha of the local gateway: a drawn background with a gap and the piece that
// fits it, as small PNGs made here (zlib, no picture library); a per-puzzle AES key; a check that
// opens the AES-ECB point and accepts a few pixels either side; and the verification texts a
// passed check leaves for the next password grant.
import * as crypto from 'node:crypto';
import * as zlib from 'node:zlib';

import { defineStore } from '../stores';

/** Pixel size of the background; the app reports the point on a 620-wide reference. */
export const BG_WIDTH = 310;
export const BG_HEIGHT = 155;
export const REFERENCE_WIDTH = 620;
/** The piece: a 40-pixel square with a knob on top and one on the right. */
export const PIECE_SIZE = 47;
/** How far off the gap a point may be, in background pixels. */
export const TOLERANCE_PX = 5;
const PUZZLE_TTL_MS = 2 * 60 * 1000;
const VERIFICATION_TTL_MS = 3 * 60 * 1000;

// ---- PNG ----

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA picture as PNG bytes. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- drawing ----

/** Whether a point of the piece's own 47 × 47 box belongs to the piece. */
export function inPiece(x: number, y: number): boolean {
  const inBody = x >= 0 && x < 40 && y >= 7 && y < PIECE_SIZE;
  const topKnob = (x - 20) ** 2 + (y - 7) ** 2 <= 49;
  const rightKnob = (x - 40) ** 2 + (y - 27) ** 2 <= 49;
  return inBody || topKnob || rightKnob;
}

function onEdge(x: number, y: number): boolean {
  if (!inPiece(x, y)) return false;
  return !inPiece(x - 1, y) || !inPiece(x + 1, y) || !inPiece(x, y - 1) || !inPiece(x, y + 1);
}

/** The piece's shape once: 0 outside, 1 inside, 2 on its outline. */
const SHAPE = (() => {
  const m = new Uint8Array(PIECE_SIZE * PIECE_SIZE);
  for (let y = 0; y < PIECE_SIZE; y++) {
    for (let x = 0; x < PIECE_SIZE; x++) m[y * PIECE_SIZE + x] = onEdge(x, y) ? 2 : inPiece(x, y) ? 1 : 0;
  }
  return m;
})();

function shapeAt(x: number, y: number): number {
  return x < 0 || y < 0 || x >= PIECE_SIZE || y >= PIECE_SIZE ? 0 : SHAPE[y * PIECE_SIZE + x];
}

/** The landscape of the background at (x, y): a violet sky over two rows of hills. */
function scenery(x: number, y: number, seed: number): [number, number, number] {
  const t = y / BG_HEIGHT;
  let r = 186 + (243 - 186) * t;
  let g = 170 + (236 - 170) * t;
  let b = 247 + (255 - 247) * t;
  const far = 92 + 14 * Math.sin(x / 31 + seed) + 7 * Math.sin(x / 11 + seed * 2);
  const near = 118 + 11 * Math.sin(x / 23 + seed * 3) + 5 * Math.sin(x / 7 + seed);
  if (y > far) [r, g, b] = [150 - (y - far) * 0.3, 132 - (y - far) * 0.2, 226];
  if (y > near) [r, g, b] = [119 - (y - near) * 0.4, 144 - (y - near) * 0.3, 247 - (y - near) * 0.6];
  // A sun, so that every puzzle looks a little different.
  const sx = 40 + ((seed * 97) % 220);
  if ((x - sx) ** 2 + (y - 30) ** 2 < 130) [r, g, b] = [255, 244, 214];
  return [r, g, b];
}

export interface DrawnPuzzle {
  background: Buffer;
  piece: Buffer;
  /** Left edge of the gap in background pixels. */
  gapX: number;
  gapY: number;
}

export function drawPuzzle(gapX: number, gapY: number, seed: number): DrawnPuzzle {
  const bg = new Uint8Array(BG_WIDTH * BG_HEIGHT * 4);
  const piece = new Uint8Array(PIECE_SIZE * BG_HEIGHT * 4);
  for (let y = 0; y < BG_HEIGHT; y++) {
    for (let x = 0; x < BG_WIDTH; x++) {
      const [r, g, b] = scenery(x, y, seed);
      const i = (y * BG_WIDTH + x) * 4;
      const px = x - gapX;
      const py = y - gapY;
      const shape = shapeAt(px, py);
      if (shape !== 0) {
        const edge = shape === 2;
        bg[i] = edge ? 255 : r * 0.45;
        bg[i + 1] = edge ? 255 : g * 0.45;
        bg[i + 2] = edge ? 255 : b * 0.45;
        const j = (y * PIECE_SIZE + px) * 4;
        piece[j] = edge ? 255 : r;
        piece[j + 1] = edge ? 255 : g;
        piece[j + 2] = edge ? 255 : b;
        piece[j + 3] = 255;
      } else {
        bg[i] = r;
        bg[i + 1] = g;
        bg[i + 2] = b;
      }
      bg[i + 3] = 255;
    }
  }
  return { background: encodePng(BG_WIDTH, BG_HEIGHT, bg), piece: encodePng(PIECE_SIZE, BG_HEIGHT, piece), gapX, gapY };
}

// ---- the puzzles of one gateway ----

const KEY_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';

function randomKey(): string {
  const bytes = crypto.randomBytes(16);
  return Array.from(bytes, (b) => KEY_ALPHABET[b % KEY_ALPHABET.length]).join('');
}

function ecbOpen(base64: string, key: string): string | null {
  try {
    const d = crypto.createDecipheriv(`aes-${Buffer.byteLength(key) * 8}-ecb`, Buffer.from(key, 'utf8'), null);
    return Buffer.concat([d.update(Buffer.from(base64, 'base64')), d.final()]).toString('utf8');
  } catch {
    return null;
  }
}

export function ecbSeal(text: string, key: string): string {
  const c = crypto.createCipheriv(`aes-${Buffer.byteLength(key) * 8}-ecb`, Buffer.from(key, 'utf8'), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

interface Puzzle {
  key: string;
  gapX: number;
  until: number;
}

interface Passed {
  key: string;
  /** The point text the app sent, in clear. */
  point: string;
  until: number;
}

export type CheckOutcome = 'passed' | 'failed' | 'expired';

/** Where the gaps fall; tests (and browser tests, in the same process) fix it to know the gap. */
export const captchaDice = { next: Math.random };

export class CaptchaStore {
  private readonly puzzles = new Map<string, Puzzle>();
  private readonly passed = new Map<string, Passed>();

  constructor(private readonly random: () => number = () => captchaDice.next()) {}

  /** A new puzzle: the answer of "auth/captcha/get". */
  create(now = Date.now()) {
    this.sweep(now);
    const gapX = 60 + Math.floor(this.random() * (BG_WIDTH - PIECE_SIZE - 70));
    const gapY = 5 + Math.floor(this.random() * (BG_HEIGHT - PIECE_SIZE - 10));
    const drawn = drawPuzzle(gapX, gapY, Math.floor(this.random() * 1000));
    const token = crypto.randomUUID().replace(/-/g, '');
    const key = randomKey();
    this.puzzles.set(token, { key, gapX, until: now + PUZZLE_TTL_MS });
    return {
      token,
      gapX,
      repData: {
        originalImageBase64: drawn.background.toString('base64'),
        jigsawImageBase64: drawn.piece.toString('base64'),
        token,
        secretKey: key,
        result: false,
        opAdmin: false,
      },
    };
  }

  /** Checks the ciphered point of a puzzle; each puzzle is checked once. */
  check(token: unknown, pointJson: unknown, now = Date.now()): CheckOutcome {
    if (typeof token !== 'string' || typeof pointJson !== 'string') return 'expired';
    const puzzle = this.puzzles.get(token);
    this.puzzles.delete(token);
    if (!puzzle || puzzle.until < now) return 'expired';
    const point = ecbOpen(pointJson, puzzle.key);
    if (point === null) return 'failed';
    let x: unknown;
    try {
      x = (JSON.parse(point) as { x?: unknown }).x;
    } catch {
      return 'failed';
    }
    if (typeof x !== 'number' || !Number.isFinite(x)) return 'failed';
    const onPicture = (x * BG_WIDTH) / REFERENCE_WIDTH;
    if (Math.abs(onPicture - puzzle.gapX) > TOLERANCE_PX) return 'failed';
    this.passed.set(token, { key: puzzle.key, point, until: now + VERIFICATION_TTL_MS });
    return 'passed';
  }

  /**
   * Whether a token request's "captcha_verification" is the one a passed check left (token +
   * "---" + the point, under the puzzle's key). A verification counts once.
   */
  takeVerification(verification: unknown, now = Date.now()): boolean {
    if (typeof verification !== 'string' || verification === '') return false;
    for (const [token, p] of this.passed) {
      if (p.until < now) continue;
      const expected = `${token}---${p.point}`;
      if (verification === expected || ecbOpen(verification, p.key) === expected) {
        this.passed.delete(token);
        return true;
      }
    }
    return false;
  }

  private sweep(now: number): void {
    for (const [t, p] of this.puzzles) if (p.until < now) this.puzzles.delete(t);
    for (const [t, p] of this.passed) if (p.until < now) this.passed.delete(t);
  }
}

/** The puzzles and passed checks of one gateway. */
export const captchas = defineStore('login.captcha', () => new CaptchaStore());
