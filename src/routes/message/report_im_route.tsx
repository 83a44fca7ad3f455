// The chat of a complaint work order, for now its messages and the input bar; the work order's own
// parts (its details, the rating) come with the complaint reports.
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { MessageListModel } from '@/provider/app_models';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { SendMessageType, sendMessage } from '@/utils/im/im_send';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useLoader } from '@/widgets/common/use_loader';
import { IMInput, type IMInputSend } from '@/widgets/im/im_input';
import { IMMessageList, type IMMessageListHandle } from '@/widgets/im/im_message_list';
import { chatTargetOf, useChatHistory } from '@/widgets/im/use_chat_history';

export const REPORT_IM_TITLE = '工单消息';

/** The input bar's send path for workOrder chats. */
const sendWorkOrder: IMInputSend = (id, to, callBack) =>
  sendMessage(id, 'workOrder', to.groupId, to.isGroup ? SendMessageType.group : SendMessageType.single, {
    receiver: to.receiver,
    callBack,
  });

/**
 * Works out who the chat is with from the conversation id, then lets that decide the title lookup,
 * the message list and the input bar. Opened without params, it has an empty conversation id.
 */
export function ReportIMRoute() {
  const params = useRouteParams('ReportIMRoute') ?? { conversationId: '' };
  const { bottom } = useSafeAreaInsets();
  const conversationId = params.conversationId;
  const target = chatTargetOf(conversationId);
  // An explicit chatType from the caller wins over the one read from the id. When neither exists,
  // 0 stands for an unknown chat, which shows neither list nor input bar.
  const chatType = params.chatType ?? target?.chatType ?? 0;
  const targetId = target?.targetId ?? '';
  const listRef = useRef<IMMessageListHandle>(null);

  const { loadOlder } = useChatHistory({
    model: getModel(MessageListModel),
    conversationId,
    chatType,
    targetId,
    // The history hook has no view of its own, so the list's footer is updated through the ref.
    onNothingOlder: () => listRef.current?.updateFooter(),
  });

  // The title is the group's name in the agent's work-order groups, asked once when the chat opens.
  const group = useLoader(() => Requests.findPageGroups({ current: 1, size: 500 }), [], {
    // Type 1 is looked up by the peer's userId, other types by groupId. An unnamed group becomes
    // null rather than an empty string, so the default title below still applies.
    select: (res) =>
      (res.data ?? []).find((r) => (chatType === 1 ? r.userId : r.groupId) === targetId)?.groupName || null,
  });
  // Covers loading, a refused list and a chat found in no group alike.
  const title = group.data ?? REPORT_IM_TITLE;

  // A group chat needs its target id before the list is mounted; type 1 mounts it regardless. The
  // input bar is stricter and needs a target for either type.
  const showList = chatType === 1 || (chatType === 2 && !!targetId);
  return (
    <KeyboardAvoidingView
      testID="report_im"
      style={{ flex: 1, backgroundColor: AppColors.pageBackground }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <IAppBar title={title} testID="report_im.app_bar" />
      <View style={{ flex: 1 }}>
        {showList ? (
          <IMMessageList
            ref={listRef}
            conversationId={conversationId}
            chatType={chatType}
            userId={chatType === 1 ? targetId : null}
            groupId={chatType === 2 ? targetId : null}
            onLoadMore={() => void loadOlder()}
            testID="report_im.list"
          />
        ) : null}
      </View>
      {chatType !== 0 && targetId ? (
        <View style={{ paddingBottom: bottom, backgroundColor: AppColors.surface }}>
          <IMInput chatType={chatType} targetId={targetId} send={sendWorkOrder} testID="report_im.input" />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}
