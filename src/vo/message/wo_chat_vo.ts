// A work-order chat as the messages tab holds it: the server's chat group beside its IM
// conversation. Built once, never changed; only the record's `groupId` is read.
import type { ImConversation } from '@/platform/im';
import type { ConversationRecord } from '@/vo/classroom/conversation_result_entity';

export class WOChatVo {
  constructor(
    readonly conversationRecord: ConversationRecord,
    readonly conversation: ImConversation,
  ) {}

  get groupId(): string {
    return this.conversationRecord.groupId ?? '';
  }
}
