/*
 * Checks the field cipher, the lenient UTF-8 decoder and the Base64 helpers against Node's own
 * crypto and Buffer. Expected values mostly come from that second implementation, computed from
 * the same input, so an error has to occur in both to pass unnoticed. The CBC tests depend on the
 * network environment handing out the key and IV of Const, because the cipher takes its defaults
 * from there.
 */
import * as crypto from 'node:crypto';

import { bytesToHex } from '@noble/hashes/utils.js';

import { Const } from '@/global/const';

import { base64ToBytes, bytesToBase64 } from './base64';
import { EncryptUtil, utf8Decode } from './encrypt_util';

function nodeCbc(text: string, key: string, iv: string): string {
  const c = crypto.createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
}

function nodeEcb(text: string, key: string): string {
  // The key length picks the cipher: 16 characters give aes-128-ecb. This holds for ASCII keys
  // only, where characters and bytes count the same. ECB has no IV, hence the null.
  const c = crypto.createCipheriv(`aes-${key.length * 8}-ecb`, Buffer.from(key), null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

describe('EncryptUtil.encryptAesCbc', () => {
  const grant = JSON.stringify({ username: '13858012345', password: 'p@ss 密码', grant_type: 'password' });

  it.each(['', 'a', '0123456789abcdef', grant])('matches Node crypto for %j', (t) => {
    expect(bytesToHex(EncryptUtil.encryptAesCbc(t))).toBe(nodeCbc(t, Const.aes_key, Const.aes_iv));
  });

  it('pads a 16-byte text with a full block', () => {
    // PKCS7 always adds padding, so 16 bytes of text gain a whole block of 16 and give 32.
    expect(EncryptUtil.encryptAesCbc('0123456789abcdef')).toHaveLength(32);
  });

  it('builds the ciphered body that Node can open', () => {
    // A null value must stay in the JSON, and the keys must keep the map's order.
    const body = EncryptUtil.encryptedBody({ refresh_token: null, grant_type: 'refresh_token' });
    expect(body.data).toMatch(/^[0-9a-f]+$/);
    const d = crypto.createDecipheriv('aes-128-cbc', Buffer.from(Const.aes_key), Buffer.from(Const.aes_iv));
    const plain = Buffer.concat([d.update(Buffer.from(body.data, 'hex')), d.final()]).toString('utf8');
    expect(plain).toBe('{"refresh_token":null,"grant_type":"refresh_token"}');
  });
});

describe('EncryptUtil captcha cipher (AES-ECB)', () => {
  const key = 'XwKsGlMcdPMEhR1B';

  it.each(['{"x":123,"y":5}', '', '一二三四五六七八九十'])('matches Node crypto for %j and decrypts back', (t) => {
    const mine = bytesToBase64(EncryptUtil.encryptAes(t, key));
    expect(mine).toBe(nodeEcb(t, key));
    expect(EncryptUtil.decryptAes(mine, key)).toBe(t);
  });

  it('gives replacement characters for bytes that are not UTF-8', () => {
    const c = crypto.createCipheriv('aes-128-ecb', Buffer.from(key), null);
    // 0xff can start no sequence and gives one U+FFFD. 0xe4 0xb8 waits for a third byte, which
    // 0x62 cannot be, so the pair gives one more and 0x62 is read again as "b".
    const raw = Buffer.concat([c.update(Buffer.from([0x61, 0xff, 0xe4, 0xb8, 0x62])), c.final()]).toString('base64');
    expect(EncryptUtil.decryptAes(raw, key)).toBe('a\ufffd\ufffdb');
  });
});

describe('utf8Decode and base64', () => {
  // In order: a four-byte emoji, an overlong form, a surrogate half, a sequence cut short and
  // plain ASCII. The extra brackets make each byte array a single argument.
  it.each([[[0xf0, 0x9f, 0x98, 0x80]], [[0xc0, 0xaf]], [[0xed, 0xa0, 0x80]], [[0xe4, 0xb8]], [[0x7a]]])(
    'decodes %j as Node does',
    (bytes) => {
      expect(utf8Decode(Uint8Array.from(bytes))).toBe(Buffer.from(bytes).toString('utf8'));
    },
  );

  // Lengths 31, 32 and 33 leave 1, 2 and 0 bytes after the groups of three, which covers both
  // paddings and none.
  it.each([0, 1, 2, 3, 31, 32, 33])('encodes and decodes %i bytes as Node does', (n) => {
    const bytes = crypto.randomBytes(n);
    const b64 = bytesToBase64(bytes);
    expect(b64).toBe(bytes.toString('base64'));
    expect(Buffer.from(base64ToBytes(b64)).equals(bytes)).toBe(true);
  });
});
