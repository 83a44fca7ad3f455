// Which kind of chat an IM group is, asked of the SDK once per group and kept for the process.
import { imSdk } from '@/platform/im';

/** "live" live-room group, "EDU" course-series group, "workOrder" work-order chat, "" anything else. */
export type MessageGroupKind = 'live' | 'EDU' | 'workOrder' | '';

export interface MessageGroupModel {
  groupId: string;
  kind: MessageGroupKind;
}

export function groupKindOf(groupType: string | null | undefined): MessageGroupKind {
  switch (groupType) {
    case 'AVChatRoom':
      return 'live';
    case 'Meeting':
    case 'ChatRoom':
      return 'EDU';
    case 'Public':
      return 'workOrder';
    default:
      return '';
  }
}

type Callback = (group: MessageGroupModel) => void;

const cache = new Map<string, MessageGroupModel>();

async function lookUp(groupId: string): Promise<MessageGroupModel | null> {
  const res = await imSdk().getGroupsInfo([groupId]);
  const found = res.code === 0 ? res.data?.find((r) => r.resultCode === 0 && r.groupInfo) : undefined;
  if (!found?.groupInfo) return null;
  return { groupId, kind: groupKindOf(found.groupInfo.groupType) };
}

export const MessageUtils = {
  /** The app's kind of an IM group type. */
  getGroupType(groupType: string | null | undefined): MessageGroupKind {
    return groupKindOf(groupType);
  },

  /** The groups asked about so far, first answer first; an unknown type is kept as "". */
  get groupList(): readonly MessageGroupModel[] {
    return [...cache.values()];
  },

  /**
   * Calls `callback` with the group's kind: at once when known, else after asking the SDK. Nothing is
   * called back for an empty id or when the group cannot be found; the next message of that group asks again.
   */
  findGroupType(groupId: string, callback: Callback): void {
    if (!groupId) return;
    const known = cache.get(groupId);
    if (known) {
      callback(known);
      return;
    }
    MessageUtils.addGroupType(groupId, callback);
  },

  /**
   * Asks the SDK for the group's type and keeps the answer for the rest of the process. Each message of a group
   * not known yet asks on its own, so one failed query loses only its own message; the first answer is kept.
   */
  addGroupType(groupId: string, callback: Callback): void {
    void lookUp(groupId)
      .catch(() => null)
      .then((group) => {
        if (!group) return;
        if (!cache.has(groupId)) cache.set(groupId, group);
        try {
          callback(group);
        } catch (e) {
          console.error('group kind callback failed', e);
        }
      });
  },

  /** Forgets every group (tests). */
  clearGroupCache(): void {
    cache.clear();
  },
};
