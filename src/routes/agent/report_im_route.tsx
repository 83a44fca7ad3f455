// The chat of a complaint work order: one IM conversation, one-to-one or a group, with its history and
// the input bar, under a bar that switches to the agent's other work-order conversations in place.
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { imSdk, ImConversationType, type ImConversation } from '@/platform/im';
import { MessageListModel } from '@/provider/app_models';
import type { SelectedChat } from '@/routes/agent/select_chat_page';
import { getModel } from '@/utils/change_notifier';
import { SendMessageType, sendMessage } from '@/utils/im/im_send';
import type { ConversationRecord } from '@/vo/classroom/conversation_result_entity';
import { ReportIMTitle } from '@/widgets/agent/report_violation/report_im_title';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { IMInput, type IMInputSend } from '@/widgets/im/im_input';
import { IMMessageList } from '@/widgets/im/im_message_list';
import { chatTargetOf, useChatHistory } from '@/widgets/im/use_chat_history';
import { conversationErrorText } from '@/widgets/message/conversation_text';

export type ConversationRead = { succ: boolean; msg: string; data: ImConversation | null };

/**
 * The conversation of `conversationId`, read by its id from the SDK; when the SDK knows nothing of it yet (a chat
 * without messages), what its id names. A refused read is a failure with the SDK's toast text.
 */
export async function readConversation(conversationId: string): Promise<ConversationRead> {
  const res = await imSdk().getConversation(conversationId);
  if (res.code !== 0) return { succ: false, msg: conversationErrorText(res.code), data: null };
  if (res.data) return { succ: true, msg: '', data: res.data };
  const target = chatTargetOf(conversationId);
  if (!target) return { succ: false, msg: conversationErrorText(-1), data: null };
  const group = target.chatType === 2;
  return {
    succ: true,
    msg: '',
    data: {
      conversationID: conversationId,
      type: target.chatType,
      userID: group ? null : target.targetId,
      groupID: group ? target.targetId : null,
      showName: '',
    },
  };
}

/** 1 one-to-one, 2 group, 0 neither. */
export function conversationKind(conversation: ImConversation): 0 | 1 | 2 {
  const type = conversation.type;
  return type === ImConversationType.c2c ? 1 : type === ImConversationType.group ? 2 : 0;
}

/** The input bar's send path for workOrder chats. */
const sendWorkOrder: IMInputSend = (id, to, callBack) =>
  sendMessage(id, 'workOrder', to.groupId, to.isGroup ? SendMessageType.group : SendMessageType.single, {
    receiver: to.receiver,
    callBack,
  });

/**
 * One shown conversation. Mounted afresh for each conversation shown, so each has its own history
 * flags, first page and anchor: a page that answers after a switch moves nothing of the chat now shown.
 */
function ChatBody({ conversation }: { conversation: ImConversation }) {
  const { bottom } = useSafeAreaInsets();
  const [nothingOlder, setNothingOlder] = useState(false);
  const kind = conversationKind(conversation);
  const userId = conversation.userID ?? '';
  const groupId = conversation.groupID ?? '';
  const receiver = kind === 1 ? userId : groupId;
  const { loadOlder } = useChatHistory({
    model: getModel(MessageListModel),
    conversationId: conversation.conversationID,
    chatType: kind,
    targetId: kind === 0 ? '' : receiver,
    onNothingOlder: () => setNothingOlder(true),
  });

  const showList = kind === 1 || (kind === 2 && !!groupId);
  return (
    <>
      <View style={{ flex: 1 }}>
        {showList ? (
          <IMMessageList
            noMore={nothingOlder}
            conversationId={conversation.conversationID}
            chatType={kind}
            userId={kind === 1 ? userId : null}
            groupId={kind === 2 ? groupId : null}
            onLoadMore={() => void loadOlder()}
            testID="report_im.list"
          />
        ) : null}
      </View>
      {kind !== 0 ? (
        <View style={{ paddingBottom: bottom, backgroundColor: AppColors.surface }}>
          <IMInput chatType={kind} targetId={receiver} send={sendWorkOrder} testID="report_im.input" />
        </View>
      ) : null}
    </>
  );
}

type Shown = {
  conversationId: string;
  /** Bumped by every choice, so that choosing the open conversation reads and loads it again. */
  generation: number;
};

export function ReportIMRoute() {
  const page = useThisScreen();
  const params = useRouteParams('ReportIMRoute') ?? { conversationId: '' };
  const { top } = useSafeAreaInsets();
  const [shown, setShown] = useState<Shown>(() => ({ conversationId: params.conversationId, generation: 0 }));
  // The header keeps the avatar and the notice the page was opened with; a switch changes only what is below it.
  const [header] = useState(() => ({
    chatType: params.chatType ?? chatTargetOf(params.conversationId)?.chatType ?? 0,
    notice: params.chatNotice ?? null,
  }));
  // A new conversation drops what the old one showed at once: a failed read leaves no old list or input.
  const read = useLoader(() => readConversation(shown.conversationId), [shown.conversationId, shown.generation]);

  const choose = async (conversations: ImConversation[], records: ConversationRecord[]) => {
    const chosen = await page.push<'SelectChatPage', SelectedChat>('SelectChatPage', { conversations, records });
    if (!chosen) return;
    setShown((s) => ({ conversationId: chosen.conversation.conversationID, generation: s.generation + 1 }));
  };

  return (
    <KeyboardAvoidingView
      testID="report_im"
      style={{ flex: 1, paddingTop: top, backgroundColor: AppColors.pageBackground }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <StatusBar style="dark" />
      <ReportIMTitle
        title={read.data?.showName ?? ''}
        chatType={header.chatType}
        notice={header.notice}
        onSelect={choose}
        testID="report_im.title"
      />
      {/* Nothing stands under the header until the conversation is read. */}
      <LoaderView loader={read} testID="report_im" loading={null}>
        {(conversation) =>
          conversation ? (
            <ChatBody key={`${shown.conversationId}#${shown.generation}`} conversation={conversation} />
          ) : null
        }
      </LoaderView>
    </KeyboardAvoidingView>
  );
}
