// The ciphered bodies {"data": hex of AES-128-CBC(JSON)}, opened with Node's own crypto.
import * as crypto from 'node:crypto';

import type { GatewaySecrets } from './secrets';

export function encryptCbcHex(text: string, key: string, iv: string): string {
  const c = crypto.createCipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
}

function decryptCbcHex(hex: string, key: string, iv: string): string {
  const d = crypto.createDecipheriv('aes-128-cbc', Buffer.from(key, 'utf8'), Buffer.from(iv, 'utf8'));
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

/** The JSON map inside a ciphered body, trying each environment's pair; null when none opens it. */
export function openCipheredBody(body: unknown, secrets: GatewaySecrets): Record<string, unknown> | null {
  const hex = (body as { data?: unknown } | null)?.data;
  if (typeof hex !== 'string' || !/^(?:[0-9a-f]{32})+$/.test(hex)) return null;
  for (const { key, iv } of secrets.aesPairs) {
    try {
      const value = JSON.parse(decryptCbcHex(hex, key, iv));
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
    } catch {
      // wrong pair: try the next
    }
  }
  return null;
}
