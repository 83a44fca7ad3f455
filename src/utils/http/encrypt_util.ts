// Field cipher: AES-128-CBC bodies of the token and password requests, and the AES-ECB answer
// of the block-puzzle captcha (key handed out with the puzzle).
import { cbc, ecb } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { base64ToBytes, bytesToBase64 } from './base64';
import { netEnv } from './net_env';

export class EncryptUtil {
  /** AES-CBC with PKCS7 over the UTF-8 text, under the environment's key and IV. */
  static encryptAesCbc(text: string, key = netEnv().secrets().aesKey, iv = netEnv().secrets().aesIv): Uint8Array {
    return cbc(utf8ToBytes(key), utf8ToBytes(iv)).encrypt(utf8ToBytes(text));
  }

  /** AES-ECB with PKCS7 under the given key text; callers send the result as Base64. */
  static encryptAes(text: string, key: string): Uint8Array {
    return ecb(utf8ToBytes(key)).encrypt(utf8ToBytes(text));
  }

  /** Inverse of `encryptAes` from Base64; bytes that are not UTF-8 become replacement characters. */
  static decryptAes(base64: string, key: string): string {
    return utf8Decode(ecb(utf8ToBytes(key)).decrypt(base64ToBytes(base64)));
  }

  /** The ciphered body {"data": hex} of a JSON map, keys in the map's order. */
  static encryptedBody(map: Record<string, unknown>): { data: string } {
    return { data: bytesToHex(EncryptUtil.encryptAesCbc(JSON.stringify(map))) };
  }

  static toBase64(bytes: Uint8Array): string {
    return bytesToBase64(bytes);
  }
}

/** Lenient UTF-8 decoding (the WHATWG decoder): every malformed sequence becomes U+FFFD. */
export function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i++;
      continue;
    }
    let need: number;
    let cp: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      if (b === 0xe0) lower = 0xa0;
      if (b === 0xed) upper = 0x9f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      if (b === 0xf0) lower = 0x90;
      if (b === 0xf4) upper = 0x8f;
    } else {
      out += '\ufffd';
      i++;
      continue;
    }
    let j = 1;
    for (; j <= need; j++) {
      const c = bytes[i + j];
      if (c === undefined || c < lower || c > upper) break;
      cp = (cp << 6) | (c & 0x3f);
      lower = 0x80;
      upper = 0xbf;
    }
    if (j <= need) {
      // The bytes read so far make one replacement; the offending byte starts over.
      out += '\ufffd';
      i += j;
      continue;
    }
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}
