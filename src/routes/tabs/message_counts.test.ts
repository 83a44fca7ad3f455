import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { MessageClassVoData } from '@/vo/message/message_class_vo_entity';

import { categoryTotal, clampIndex, lowerTotal, serviceCategory, showsReadMark } from './message_counts';

const category = (notReadCount: number | null) =>
  JsonConvert.fromJsonAsT(MessageClassVoData, { typeCode: '20', notReadCount })!;

describe('unread figures of the messages tab', () => {
  it.each([
    ['no categories', [], 0],
    ['counts with null as 0', [category(3), category(null), category(2)], 5],
    ['the service category counted too', [category(3), serviceCategory(4)], 7],
  ])('the category total sums %s', (_n, list, total) => {
    expect(categoryTotal(list)).toBe(total);
  });

  it.each([
    [3, 1, 2],
    [3, 3, 0],
    [3, 5, 0],
    [0, 1, 0],
  ])('a total of %p after %p read is %p, never below 0', (total, read, after) => {
    expect(lowerTotal(total, read)).toBe(after);
  });

  it.each([
    ['unread on the selected tab without chats', 2, 0, true, true],
    ['no unread', 0, 0, true, false],
    ['a null count', null, 0, true, false],
    ['a work-order chat', 5, 1, true, false],
    ['a tab that is not selected', 2, 0, false, false],
  ])('the mark-read icon with %s: %p', (_n, unread, chats, current, shown) => {
    expect(showsReadMark(unread, chats, current)).toBe(shown);
  });

  it.each([
    [2, 5, 2],
    [4, 2, 1],
    [3, 0, 0],
  ])('a selected index %p over %p categories becomes %p', (index, length, clamped) => {
    expect(clampIndex(index, length)).toBe(clamped);
  });

  it('the service category is "消息" with code "-1" and the chats\' count', () => {
    const s = serviceCategory(6);
    expect([s.typeCode, s.typeName, s.notReadCount]).toEqual(['-1', '消息', 6]);
  });
});
