/*
 * Holds the table of IM result codes and the four chat helpers that use it to the same wording. A
 * code in the table must read alike everywhere; for other codes imResultText gives null and a
 * caller falls back to its own text.
 */
import { groupInfoFailureText } from '@/widgets/classroom/chatroom_conversion';
import { imFailureText } from '@/widgets/classroom/im/series_im_message_actions';
import { conversationErrorText } from '@/widgets/message/conversation_text';

import { IM_RESULT_TEXTS, imResultText } from './im_result_texts';
import { sendFailureText } from './im_send';

// Every code of the one table with its text, as the dealer reads it.
const CODES: [number, string][] = [
  [6014, '您的账号已在其他设备登录，无法进行聊天'],
  [7004, '文件不存在'],
  [7005, '大小超出100M，请重新选择'],
  [10007, '您已被移出群聊'],
  [9519, '发送超时'],
];

describe('the IM result texts', () => {
  it('hold exactly these codes', () => {
    // Compares the full set of codes, so one added to the table must be added to CODES too.
    expect(Object.keys(IM_RESULT_TEXTS).map(Number).sort()).toEqual(CODES.map(([c]) => c).sort());
  });

  it.each(CODES)('code %i reads "%s" wherever a chat shows it', (code, text) => {
    expect(imResultText(code)).toBe(text);
    expect(sendFailureText(code)).toBe(text);
    expect(imFailureText('撤回失败', code, 'desc')).toBe(text);
    expect(groupInfoFailureText(code, 'desc')).toBe(text);
    expect(conversationErrorText(code)).toBe(text);
  });

  it.each([0, 6017, 80001, -1])('code %i is not in the table: each caller says its own text', (code) => {
    expect(imResultText(code)).toBeNull();
    expect(imFailureText('撤回失败', code, '原因')).toBe(`撤回失败 ${code} 原因`);
    // A null description becomes an empty string, so code 0 leaves "获取群信息失败 0 " with its closing
    // space.
    expect(groupInfoFailureText(code, null)).toBe(`获取群信息失败 ${code} `);
    expect(conversationErrorText(code)).toBe('查询会话信息失败');
  });
});
