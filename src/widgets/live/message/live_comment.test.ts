/*
 * Feeds stored room messages to liveLineOf and compares the whole line or null, so the colon after
 * a comment's name and the space before the entered text count as well. Two small builders wrap a
 * text or a custom payload around one base message, and rows built with commentBody also check
 * that written comments read back.
 */
import { ImElemType, type ImMessage } from '@/platform/im';

import { commentBody, liveLineOf } from './live_comment';

/**
 * The sender's last four characters, 1234, are what a nameless sender shows as "游客1234". The base
 * has no nickname; the builders add it.
 */
const base: ImMessage = { msgID: 'm', groupID: 'LIVE_1', sender: 'u_20251234', timestamp: 1, status: 2, elemType: 1 };
/**
 * `extra` is spread last so that a row can override the nickname, even with null, or add a remark
 * or card name.
 */
const comment = (text: string, extra: Partial<ImMessage> = {}): ImMessage => ({
  ...base,
  nickName: '周晓雯',
  elemType: ImElemType.text,
  textElem: { text },
  ...extra,
});
const custom = (data: string, extra: Partial<ImMessage> = {}): ImMessage => ({
  ...base,
  nickName: '周晓雯',
  elemType: ImElemType.custom,
  customElem: { data },
  ...extra,
});

describe('a line of the room chat', () => {
  // Columns: title, message, whether the room is anonymous, expected line. Masking keeps the first
  // and last character around "***", so the two-character "小鹿" grows to "小***鹿". Colours stay
  // without "#"; the bubble adds it when drawing.
  it.each<[string, ImMessage, boolean, ReturnType<typeof liveLineOf>]>([
    [
      'a comment in its colour',
      comment(commentBody('好看', 'FFC14C', '')),
      false,
      { name: '周晓雯：', text: '好看', color: 'FFC14C', userType: '' },
    ],
    [
      'a comment without a colour, in green',
      comment('{"text":"没颜色"}'),
      false,
      { name: '周晓雯：', text: '没颜色', color: '30CE10', userType: '' },
    ],
    [
      'a colour that is not six hex digits, in green',
      comment('{"text":"x","color":"red"}'),
      false,
      { name: '周晓雯：', text: 'x', color: '30CE10', userType: '' },
    ],
    [
      "the anchor's comment with its role",
      comment(commentBody('欢迎', '73DDFF', 'anchor')),
      false,
      { name: '周晓雯：', text: '欢迎', color: '73DDFF', userType: 'anchor' },
    ],
    [
      'a text that is not our JSON, as it came',
      comment('plain words'),
      false,
      { name: '周晓雯：', text: 'plain words', color: '30CE10', userType: '' },
    ],
    [
      'an anonymous room, masked',
      comment('{"text":"嗨"}'),
      true,
      { name: '周***雯：', text: '嗨', color: '30CE10', userType: '' },
    ],
    [
      'a nameless sender as "游客" and the last four of the id, never masked',
      comment('{"text":"嗨"}', { nickName: null }),
      true,
      { name: '游客1234：', text: '嗨', color: '30CE10', userType: '' },
    ],
    [
      'the remark before the card name before the nickname',
      comment('{"text":"a"}', { friendRemark: '老顾客', nameCard: '卡片名' }),
      false,
      { name: '老顾客：', text: 'a', color: '30CE10', userType: '' },
    ],
    [
      'a viewer who entered, in white',
      custom('{"type":"live","activeType":7,"content":{}}'),
      false,
      { name: '周晓雯', text: ' 来了', color: 'FFFFFF', userType: '' },
    ],
    [
      'an entered notice with activeType as text',
      custom('{"type":"live","activeType":"7"}', { nameCard: '小鹿' }),
      true,
      { name: '小***鹿', text: ' 来了', color: 'FFFFFF', userType: '' },
    ],
  ])('%s', (_, message, anonymity, line) => {
    expect(liveLineOf(message, anonymity)).toEqual(line);
  });

  // Each row leaves by a different exit: an activeType other than 7, empty data, a parse failure
  // caught as undefined, an element type that is neither text nor custom, and a missing message.
  // Unreadable custom data is dropped, whereas an unreadable comment is shown raw.
  it.each<[string, ImMessage | null]>([
    ['another custom message', custom('{"type":"live","activeType":6,"content":"{}"}')],
    ['an empty custom message', custom('')],
    ['custom data that is not JSON', custom('{oops')],
    ['a picture', { ...base, elemType: ImElemType.image }],
    ['no message', null],
  ])('shows no line for %s', (_, message) => {
    expect(liveLineOf(message, false)).toBeNull();
  });
});
