// How the live rooms name the author of a message: the remark, card name or nickname, masked in an anonymous
// room; a nameless author is "游客" and the end of their id.
import type { ImMessage } from '@/platform/im';

/** The name itself, or (masked) its first character, "***" and its last one; a one-character name ends at "***". */
export function mask(name: string, flag: boolean): string {
  if (!flag || name.length === 0) return name;
  const chars = Array.from(name);
  return chars.length === 1 ? `${chars[0]}***` : `${chars[0]}***${chars[chars.length - 1]}`;
}

/** The author's display name; the "游客" form is never masked. */
export function getShowName(
  message: Pick<ImMessage, 'friendRemark' | 'nameCard' | 'nickName' | 'sender'>,
  flag: boolean,
): string {
  const name = message.friendRemark || message.nameCard || message.nickName;
  if (name) return mask(name, flag);
  const id = message.sender ?? '';
  return `游客${id.length > 4 ? id.slice(-4) : id}`;
}
