import '@/generated/json/base/json_convert_content';
import type { ImConversation, ImMessage } from '@/platform/im';
import { TimeFormat } from '@/utils/time_util';
import { ConversationRecord } from '@/vo/classroom/conversation_result_entity';

import {
  conversationErrorText,
  conversationPreview,
  messageTimeText,
  pairWorkOrderChats,
  unreadOfChats,
} from './conversation_text';

const msg = (m: Partial<ImMessage>): ImMessage => ({ msgID: 'm', elemType: 1, timestamp: 0, status: 2, ...m });

describe('conversationPreview', () => {
  it.each<[string, ImMessage | null, string]>([
    ['no last message', null, ''],
    ['a text', msg({ elemType: 1, textElem: { text: '请补充凭证' } }), '请补充凭证'],
    [
      'the investigation card',
      msg({ elemType: 2, customElem: { data: '{"type":"workOrder","result":"成立"}' } }),
      '[调查结果]',
    ],
    ['custom data of another type', msg({ elemType: 2, customElem: { data: '{"type":"poll"}' } }), '[自定义消息]'],
    ['custom data without "type"', msg({ elemType: 2, customElem: { data: '{"kind":"workOrder"}' } }), '[自定义消息]'],
    ['custom data that is no JSON', msg({ elemType: 2, customElem: { data: 'type=workOrder' } }), '[自定义消息]'],
    ['an image', msg({ elemType: 3 }), '[图片]'],
    ['a sound', msg({ elemType: 4 }), '[语音]'],
    ['a video', msg({ elemType: 5 }), '[视频]'],
    ['a file', msg({ elemType: 6, fileElem: { fileName: '举报材料.pdf' } }), '文件：举报材料.pdf'],
    ['a location', msg({ elemType: 7 }), '[位置]'],
    ['a face', msg({ elemType: 8 }), '[表情]'],
    ['group tips', msg({ elemType: 9 }), '[系统消息]'],
    ['the rating invitation', msg({ elemType: 101 }), '[邀请您对工单服务进行评价]'],
    ['the investigation result kind', msg({ elemType: 102 }), '[调查结果]'],
    ['a merged message', msg({ elemType: 10 }), ''],
  ])('%s', (_n, message, text) => {
    expect(conversationPreview(message)).toBe(text);
  });
});

describe('messageTimeText', () => {
  // TZ is Asia/Shanghai in the app project.
  const now = new Date('2026-12-27T18:30:00+08:00');
  const at = (iso: string) => Date.parse(iso) / 1000;
  it.each<[string, number | null, TimeFormat | undefined, string]>([
    ['this morning', at('2026-12-27T00:05:00+08:00'), undefined, '00:05'],
    ['late yesterday', at('2026-12-26T23:59:00+08:00'), undefined, '2026/12/26'],
    ['the same day last month', at('2026-11-27T18:30:00+08:00'), undefined, '2026/11/27'],
    ['the same day last year', at('2025-12-27T09:00:00+08:00'), undefined, '2025/12/27'],
    ['no message', 0, undefined, ''],
    ['absent', null, undefined, ''],
    ['a chat message of today', at('2026-12-27T08:01:02+08:00'), TimeFormat.format_2, '08:01'],
    ['a chat message of last month', at('2026-11-27T08:01:02+08:00'), TimeFormat.format_2, '2026-11-27 08:01:02'],
  ])('%s', (_n, seconds, earlier, text) => {
    expect(messageTimeText(seconds, earlier, now)).toBe(text);
  });
});

describe('pairWorkOrderChats', () => {
  const record = (r: Partial<Record<'groupId' | 'userId' | 'systemType', string | null>>) =>
    new ConversationRecord().fromJson({ chatType: r.userId ? 1 : 2, ...r });
  const conv = (id: string, ts: number | null, extra: Partial<ImConversation> = {}): ImConversation => ({
    conversationID: id,
    lastMessage: ts === null ? null : msg({ timestamp: ts }),
    unreadCount: 1,
    ...extra,
  });

  it('orders newest first, keeps only conversations with a record, and finds a one-to-one chat by its peer', () => {
    const records = [
      record({ groupId: 'WO_1', systemType: 'WORK_ORDER' }),
      record({ groupId: 'EDU_1', systemType: 'EDU' }),
      record({ groupId: null, userId: 'peer_1', systemType: '' }),
    ];
    const chats = pairWorkOrderChats(records, [
      conv('group_EDU_1', null, { groupID: 'EDU_1' }),
      conv('group_LIVE_9', 900, { groupID: 'LIVE_9' }),
      conv('group_WO_1', 100, { groupID: 'WO_1', unreadCount: 150 }),
      conv('c2c_peer_1', 300, { userID: 'peer_1', unreadCount: null }),
      conv('c2c_stranger', 400, { userID: 'stranger' }),
    ]);
    expect(chats.map((c) => [c.conversation.conversationID, c.groupId])).toEqual([
      ['c2c_peer_1', ''],
      ['group_WO_1', 'WO_1'],
      ['group_EDU_1', 'EDU_1'],
    ]);
    expect(unreadOfChats(chats)).toBe(151);
  });

  it('pairs a group with the first of two records of its id', () => {
    const first = record({ groupId: 'WO_1', systemType: 'WORK_ORDER' });
    const chats = pairWorkOrderChats(
      [first, record({ groupId: 'WO_1', systemType: 'EDU' })],
      [conv('group_WO_1', 1, { groupID: 'WO_1' })],
    );
    expect(chats[0].conversationRecord).toBe(first);
  });
});

it.each([
  [6014, '您的账号已在其他设备登录，无法进行聊天'],
  [10007, '您已被移出群聊'],
  [9519, '发送超时'],
  [6017, '查询会话信息失败'],
])('a failed conversation query with code %i shows %s', (code, text) => {
  expect(conversationErrorText(code)).toBe(text);
});
