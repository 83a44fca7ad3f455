/*
 * Pins down which values count as a group notice and which are refused with null. Values go
 * through parseGroupNotice directly, or through noticeOfChanges, which first picks one change out
 * of a list. The last test feeds the text made by baseInfoParams back into the parser, so writer
 * and reader have to agree on the format.
 */
import { baseInfoParams } from '@/utils/http/requests_classroom';

import { noticeOfChanges, parseGroupNotice } from './group_notice';

describe('a group notice', () => {
  it.each([
    ['a notice object', '{"notification":"今晚八点上课","isTop":1,"sendUserID":"u_1"}', { notification: '今晚八点上课', isTop: 1, sendUserID: 'u_1' }],
    ['an unpinned one', '{"notification":"旧公告","isTop":0,"sendUserID":"u_1"}', { notification: '旧公告', isTop: 0, sendUserID: 'u_1' }],
    ['numbers written as text', '{"notification":"x","isTop":"1","sendUserID":7}', { notification: 'x', isTop: 1, sendUserID: '7' }],
    ['a notice without its text', '{"notification":null,"isTop":1,"sendUserID":"u_1"}', { notification: '', isTop: 1, sendUserID: 'u_1' }],
    ['an object already decoded', { notification: 'y', isTop: 1, sendUserID: 'u_2' }, { notification: 'y', isTop: 1, sendUserID: 'u_2' }],
  ])('reads %s', (_what, value, notice) => {
    expect(parseGroupNotice(value)).toEqual(notice);
  });

  // "12" and "null" are valid JSON and fail only at the object check. A missing notification key
  // is refused, although a key holding null is read as an empty text above.
  it.each([
    ['a plain text', '欢迎加入本群'],
    ['broken JSON', '{"notification":"x","isTop":1'],
    ['a list', '[{"notification":"x","isTop":1,"sendUserID":"u"}]'],
    ['a number', '12'],
    ['null', 'null'],
    ['an object without sendUserID', '{"notification":"x","isTop":1}'],
    ['an object without isTop', '{"notification":"x","sendUserID":"u"}'],
    ['an object without notification', '{"isTop":1,"sendUserID":"u"}'],
    ['isTop that is not a whole number', '{"notification":"x","isTop":"yes","sendUserID":"u"}'],
    ['a text of the wrong kind', '{"notification":{"a":1},"isTop":1,"sendUserID":"u"}'],
    ['nothing', undefined],
  ])('refuses %s', (_what, value) => {
    expect(parseGroupNotice(value)).toBeNull();
  });

  it('takes the notification among the changes of a group profile, else the first change', () => {
    const notice = '{"notification":"n","isTop":1,"sendUserID":"u"}';
    expect(noticeOfChanges([{ key: 'name', value: '新群名' }, { key: 'notification', value: notice }])).toEqual({
      notification: 'n',
      isTop: 1,
      sendUserID: 'u',
    });
    // With no change keyed 'notification' the first one is tried, whatever its key; in the next
    // case that is a group name, which does not parse.
    expect(noticeOfChanges([{ key: '', value: notice }])?.notification).toBe('n');
    expect(noticeOfChanges([{ key: 'name', value: '新群名' }])).toBeNull();
    expect(noticeOfChanges([])).toBeNull();
  });

  it('reads back what the unpin writes', () => {
    // The fields are given in another order on purpose: the text comes out as notification, isTop,
    // sendUserID all the same.
    const text = baseInfoParams('G', { sendUserID: 'u_9', notification: '公告', isTop: 0 }).notification;
    expect(text).toBe('{"notification":"公告","isTop":0,"sendUserID":"u_9"}');
    expect(parseGroupNotice(text)).toEqual({ sendUserID: 'u_9', notification: '公告', isTop: 0 });
  });
});
