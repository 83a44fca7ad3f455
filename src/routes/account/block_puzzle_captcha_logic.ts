// The arithmetic and the wire texts of the block-puzzle captcha: where the piece may go, the point
// the server checks (on its 620-wide reference picture), its encryption under the puzzle's key and
// the verification text the next token request carries.
import { AppColors } from '@/global/theme';
import { EncryptUtil } from '@/utils/http/encrypt_util';
import type { Envelope } from '@/utils/http/net_manager';
import { base64ToBytes } from '@/utils/http/base64';

/** The width of the server's reference picture, whatever width the picture is shown at. */
export const REFERENCE_WIDTH = 620;
/** The point's y, fixed: the piece only moves sideways. */
export const POINT_Y = 5;
/** The widest the background is shown. */
export const PICTURE_MAX_WIDTH = 330;
export const CAPTCHA_TITLE = '请完成安全验证';
export const SLIDER_HINT = '向右拖动滑块填充拼图';
export const RESULT_FAILED = '验证失败';
export const RESULT_PASSED_SUFFIX = 's验证成功';
/** The puzzle answer that means "accepted". */
export const REP_CODE_OK = '0000';

/** The dialog box: 0.9 of the screen, or the whole screen when that is narrower than the picture. */
export function captchaBoxWidth(screenWidth: number): number {
  const w = screenWidth * 0.9;
  return w >= PICTURE_MAX_WIDTH ? w : screenWidth;
}

/** The offset of the piece for a drag: never left of the start, never past the picture's right edge. */
export function clampSliderOffset(
  pointerX: number,
  dragStartX: number,
  renderedBackgroundWidth: number,
  renderedPieceWidth: number,
): number {
  let offset = pointerX - dragStartX;
  if (offset < 0) offset = 0;
  const max = renderedBackgroundWidth - renderedPieceWidth;
  if (offset > max) offset = max;
  return offset;
}

/** The offset on the reference picture, rounded to two decimals. */
export function captchaPointX(offset: number, renderedBackgroundWidth: number): number {
  if (!(renderedBackgroundWidth > 0)) return 0;
  return Number(((offset / renderedBackgroundWidth) * REFERENCE_WIDTH).toFixed(2));
}

/** A JSON number that always shows a fractional part: 310 → "310.0", 123.45 → "123.45". */
export function jsonDouble(x: number): string {
  const text = String(x);
  return Number.isInteger(x) ? `${text}.0` : text;
}

/** The compact point text, x first: {"x":310.0,"y":5}. */
export function pointText(x: number): string {
  return `{"x":${jsonDouble(x)},"y":${POINT_Y}}`;
}

/** The text under the puzzle's key (Base64 of AES-ECB/PKCS#7), or the text itself without a key. */
export function cipherUnderKey(text: string, secretKey: string): string {
  if (!secretKey) return text;
  return EncryptUtil.toBase64(EncryptUtil.encryptAes(text, secretKey));
}

/** What a passed check hands the caller: token + "---" + the plain point text, under the key. */
export function verificationText(token: string, point: string, secretKey: string): string {
  return cipherUnderKey(`${token}---${point}`, secretKey);
}

/** The body of the check, keys in this order. */
export function checkBody(point: string, token: string, secretKey: string): Record<string, string> {
  return { pointJson: cipherUnderKey(point, secretKey), captchaType: 'blockPuzzle', token };
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A check reply passes only with "0000", a repData and a result that is exactly true. */
export function checkPassed(reply: Envelope): boolean {
  const data = reply.data;
  if (!isMap(data) || data.repCode !== REP_CODE_OK) return false;
  const rep = data.repData;
  return isMap(rep) && rep.result === true;
}

/** The puzzle of a get reply, or null when the reply holds none. */
export interface Puzzle {
  originalImageBase64: string;
  jigsawImageBase64: string;
  token: string;
  secretKey: string;
}

export function puzzleOf(reply: Envelope): Puzzle | null {
  const data = reply.data;
  if (!isMap(data) || data.repCode !== REP_CODE_OK || !isMap(data.repData)) return null;
  const rep = data.repData;
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return {
    originalImageBase64: text(rep.originalImageBase64).replace(/\n/g, ''),
    jigsawImageBase64: text(rep.jigsawImageBase64).replace(/\n/g, ''),
    token: text(rep.token),
    secretKey: text(rep.secretKey),
  };
}

/** "1.23s验证成功" for a drag of 1,234 ms. */
export function passedText(dragMillis: number): string {
  return `${(dragMillis / 1000).toFixed(2)}${RESULT_PASSED_SUFFIX}`;
}

export type SliderIcon = 'arrow' | 'check' | 'cross';
export interface SliderLook {
  sliderColor: string;
  sliderIcon: SliderIcon;
  movedBorderColor: string;
}

export function sliderLook(checkDone: boolean, checkPassed: boolean, sliderOffset: number): SliderLook {
  if (checkDone && checkPassed)
    return { sliderColor: AppColors.captchaPassed, sliderIcon: 'check', movedBorderColor: AppColors.captchaPassed };
  if (checkDone) return { sliderColor: AppColors.error, sliderIcon: 'cross', movedBorderColor: AppColors.error };
  return {
    sliderColor: sliderOffset > 0 ? AppColors.captchaSliding : AppColors.white,
    sliderIcon: 'arrow',
    movedBorderColor: AppColors.captchaSliding,
  };
}

/** Pixel size of a Base64 PNG (from its header), or null for anything else. */
export function pngSize(base64: string): { width: number; height: number } | null {
  let head: Uint8Array;
  try {
    head = base64ToBytes(base64.slice(0, 44));
  } catch {
    return null;
  }
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (head.length < 24 || signature.some((b, i) => head[i] !== b)) return null;
  const u32 = (o: number) => ((head[o] << 24) | (head[o + 1] << 16) | (head[o + 2] << 8) | head[o + 3]) >>> 0;
  return { width: u32(16), height: u32(20) };
}
