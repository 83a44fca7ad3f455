import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { ConversationResult2 } from '@/vo/classroom/conversation_result_entity2';

import { MessageClassListEntity } from './message_class_list_entity';
import { MessageClassReadEntity } from './message_class_read_entity';
import { MessageClassVoEntity } from './message_class_vo_entity';
import { WOChatVo } from './wo_chat_vo';

const envelope = (data: unknown) => ({ oper: 'q', succ: true, code: 200, msg: '成功', data });

describe('message categories', () => {
  it.each([
    ['a number', 7, 7],
    ['a text holding a number', '7', 7],
    ['a text that is not a number', '七', null],
    ['absent', undefined, null],
  ])('notReadCount as %s (%p) decodes to %p', (_n, count, expected) => {
    const res = JsonConvert.fromJsonAsT(MessageClassVoEntity, envelope([{ typeCode: '20', notReadCount: count }]))!;
    expect(res.data?.[0].notReadCount).toBe(expected);
  });

  it('keeps the order of the categories and takes a numeric typeCode as text', () => {
    const res = JsonConvert.fromJsonAsT(
      MessageClassVoEntity,
      envelope([
        { typeCode: 20, typeName: '系统公告', typeIcon: 'https://img/20.png', notReadCount: 2 },
        { typeCode: '101', typeName: '订单消息' },
      ]),
    )!;
    expect(res.data?.map((c) => [c.typeCode, c.typeName, c.notReadCount])).toEqual([
      ['20', '系统公告', 2],
      ['101', '订单消息', null],
    ]);
  });
});

describe('a page of messages', () => {
  it('decodes the paging block and each message, ids and type codes as text', () => {
    const res = JsonConvert.fromJsonAsT(
      MessageClassListEntity,
      envelope({
        total: '23',
        size: 10,
        pages: 3,
        current: 1,
        records: [
          {
            id: 88,
            typeCode: 101,
            title: '订单已发货',
            content: '您的订单已发货',
            extParams: '{"actionType":"orderDetail","param1":"88"}',
            readState: false,
            sendTime: '2026-12-27 09:30:00',
          },
          { id: 'N-9', typeCode: '公告', readState: true },
        ],
      }),
    )!;
    expect([res.data?.total, res.data?.pages, res.data?.current]).toEqual([23, 3, 1]);
    expect(res.data?.records?.map((r) => [r.typeCode, r.readState, r.extParams])).toEqual([
      ['101', false, '{"actionType":"orderDetail","param1":"88"}'],
      ['公告', true, null],
    ]);
    expect(res.data?.records?.map((r) => r.id)).toEqual(['88', 'N-9']);
  });

  it('without records has a null list, and the writer emits every key', () => {
    const res = JsonConvert.fromJsonAsT(MessageClassListEntity, envelope({ current: 2 }))!;
    expect(res.data?.records).toBeNull();
    expect(res.data?.toJson()).toEqual({ total: null, size: null, pages: null, current: 2, records: null });
  });

  it('the mark-read answer carries the message as it is now', () => {
    const res = JsonConvert.fromJsonAsT(MessageClassReadEntity, envelope({ id: '5', readState: true }))!;
    expect([res.succ, res.data?.id, res.data?.readState]).toEqual([true, '5', true]);
  });
});

describe('work-order chat groups', () => {
  it('decode each group and pair with its IM conversation by group id', () => {
    const res = JsonConvert.fromJsonAsT(
      ConversationResult2,
      envelope([
        { groupName: '工单 WO-1', groupId: 'wo-group-1', systemType: 'WORK_ORDER', chatType: '2' },
        { groupName: '客服', userId: 'cs-007', systemType: '', chatType: 1 },
      ]),
    )!;
    expect(res.data?.map((r) => [r.groupId, r.userId, r.systemType, r.chatType])).toEqual([
      ['wo-group-1', null, 'WORK_ORDER', 2],
      [null, 'cs-007', '', 1],
    ]);
    const chat = new WOChatVo(res.data![0], { conversationID: 'group_wo-group-1', unreadCount: 3 });
    expect([chat.groupId, chat.conversation.unreadCount]).toEqual(['wo-group-1', 3]);
    expect(new WOChatVo(res.data![1], { conversationID: 'c2c_cs-007' }).groupId).toBe('');
  });
});
