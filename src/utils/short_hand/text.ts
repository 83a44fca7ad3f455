// Masks, colours, phone-field input and scanned-code tests shared by account, team and scanning screens.
type Text = string | null | undefined;

const PHONE_MASK = '******';

/**
 * 13812345678 → "138******78": the first three, always six asterisks, the last two. From five
 * characters on the asterisks stand in for whatever lies between, even nothing ("ABCDE" →
 * "ABC******DE"); a shorter text has no first three and last two, and shows only the asterisks.
 */
export function hideTelPhone(phone: Text): string {
  if (!phone) return '';
  if (phone.length < 5) return PHONE_MASK;
  return phone.slice(0, 3) + PHONE_MASK + phone.slice(-2);
}

/**
 * What a phone field keeps of the text typed or pasted into it: the digits only. The field shows the
 * result, so its cursor goes to the end.
 */
export function phoneInputText(text: string): string {
  return text.replace(/\D/g, '');
}

/** "****" and the last four digits; four characters or fewer, and absent input, unchanged. */
export function hideBankCardNo<T extends Text>(cardNo: T): T | string {
  if (!cardNo || cardNo.length <= 4) return cardNo;
  return `****${cardNo.slice(-4)}`;
}

/** The first three, "****", the last four; seven characters or fewer, and absent input, unchanged. */
export function hideIdCardNo<T extends Text>(idNo: T): T | string {
  if (!idNo || idNo.length <= 7) return idNo;
  return `${idNo.slice(0, 3)}****${idNo.slice(-4)}`;
}

/** wxid_ab12 → "wx****12"; fewer than five characters → "******". */
export function hideWeChat(weChat: Text): string {
  if (!weChat) return '';
  if (weChat.length < 5) return '******';
  return `${weChat.slice(0, 2)}****${weChat.slice(-2)}`;
}

/** The level name without the word 经销商: 总代经销商 → 总代. */
export function shortAgentLevelName(name: Text): string {
  if (!name) return '';
  return name.split('经销商').join('');
}

function hexColorText(argb: number): string {
  const v = argb >>> 0;
  const a = v >>> 24;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** A 32-bit ARGB value (0xFFFF5959) as a colour string React Native takes ("#FF5959", "#RRGGBBAA"). */
export function argbColor(argb: number): string {
  return hexColorText(argb);
}

function parseHex(text: string): number {
  if (!/^[0-9a-fA-F]+$/.test(text)) throw new Error(`not a hexadecimal colour: ${text}`);
  // Keep the low 32 bits (the last eight digits), as an ARGB value does.
  return parseInt(text.slice(-8), 16) >>> 0;
}

/** "#FF5959" → opaque #FF5959; "#80FF5959" (ARGB) → half-transparent. Non-hex text throws. */
export function shortColorValue(text: string): number {
  return parseHex(`FF${text.slice(1)}`);
}

/** `shortColorValue` as a colour string. */
export function shortColor(text: string): string {
  return hexColorText(shortColorValue(text));
}

/** RGB "F4F3FF" at an opacity from 0 to 1, as an ARGB value (alpha = round(255 × opacity)). */
export function hexPercentValue(rgb: string, opacity: number): number {
  const alpha = Math.round(255 * opacity)
    .toString(16)
    .padStart(2, '0');
  return parseHex(alpha + rgb);
}

/** `hexPercentValue` as a colour string. */
export function hexPercent(rgb: string, opacity: number): string {
  return hexColorText(hexPercentValue(rgb, opacity));
}

/**
 * The code in a scanned text: the part after its last "=" (a link carries the code as its last
 * query value), or the whole text when it holds no "=".
 */
export function scannedCode(code: string): string {
  const eq = code.lastIndexOf('=');
  return eq >= 0 ? code.slice(eq + 1) : code;
}

/** An item's barcode: starts with 11 or 12, or ends with at least 11 digits. */
export function shortIsSmallCode(code: Text): boolean {
  if (!code || code.length < 3) return false;
  const p = scannedCode(code);
  if (p.startsWith('11') || p.startsWith('12')) return true;
  return /(\d{14}$|\d{12}$|\d{11}$)/.test(code);
}

/** A box barcode: starts with 10, or ends with at least 10 digits. */
export function shortIsLargeCode(code: Text): boolean {
  if (!code || code.length < 3) return false;
  const p = scannedCode(code);
  if (p.startsWith('10')) return true;
  return /(\d{10}$|\d{12}$)/.test(code);
}
