// A picture the client fetched as bytes, turned into a data address with the picture's own type, read
// from its first bytes.
import { bytesToBase64 } from '@/utils/http/base64';

/** The picture's type by its signature; JPEG when it is none of the known ones. */
export function imageMime(bytes: Uint8Array): string {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'image/jpeg';
}

/** A data address of the bytes, or null when there are none. */
export function imageDataUri(data: unknown): string | null {
  const bytes = data instanceof ArrayBuffer ? new Uint8Array(data) : data instanceof Uint8Array ? data : null;
  if (!bytes || bytes.byteLength === 0) return null;
  return `data:${imageMime(bytes)};base64,${bytesToBase64(bytes)}`;
}
