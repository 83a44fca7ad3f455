// History of one open chat, 20 messages a page, each older than the last message of the page before,
// filed into the chat's model. One-to-one messages that arrive while the chat is open are filed too (the app-wide
// listener only routes group messages).
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { imSdk, type ImAdvancedMsgListener, type ImMessage } from '@/platform/im';
import type { ConversationMessages } from '@/provider/conversation_messages';
import { imTrace } from '@/utils/im/im_trace';
import { useSubmit } from '@/widgets/common/use_submit';

export const CHAT_PAGE_SIZE = 20;

/** "group_<id>" → group chat of <id>, "c2c_<peer>" → one-to-one chat with <peer>. */
export function chatTargetOf(conversationId: string): { chatType: 1 | 2; targetId: string } | null {
  if (conversationId.startsWith('group_')) return { chatType: 2, targetId: conversationId.slice(6) };
  if (conversationId.startsWith('c2c_')) return { chatType: 1, targetId: conversationId.slice(4) };
  return null;
}

export function useChatHistory({
  model,
  conversationId,
  chatType,
  targetId,
  onNothingOlder,
}: {
  model: ConversationMessages;
  conversationId: string;
  chatType: number;
  targetId: string;
  onNothingOlder?: () => void;
}): { loadOlder: () => Promise<void> } {
  const done = useRef(false);
  // The last (oldest) message of the last page this chat received: a chat opened again starts from its newest
  // page, whatever the model still holds of it from before.
  const anchor = useRef<string | null>(null);
  const nothingOlder = useRef(onNothingOlder);
  useLayoutEffect(() => {
    nothingOlder.current = onNothingOlder;
  });

  // Each pull asks, also while a page is on its way: the model files a message once, whichever answer
  // brings it. A page that answers after the chat closed is still filed: the model keeps each
  // conversation's messages; only the screen's own reaction needs the screen.
  const { run: loadPage } = useSubmit(
    async (signal, lastMsgID: string | null) => {
      if (!targetId || done.current) return;
      const res =
        chatType === 1
          ? await imSdk().getC2CHistoryMessageList(targetId, CHAT_PAGE_SIZE, lastMsgID)
          : await imSdk().getGroupHistoryMessageList(targetId, CHAT_PAGE_SIZE, lastMsgID);
      if (res.code !== 0) {
        imTrace('history failed', res.code, res.desc);
        return;
      }
      const page = res.data ?? [];
      if (page.length === 0) {
        done.current = true;
        if (!signal.aborted) nothingOlder.current?.();
        return;
      }
      anchor.current = page[page.length - 1].msgID;
      model.addMessage(conversationId, page);
    },
    { concurrent: true },
  );

  useEffect(() => {
    void loadPage(null);
    if (chatType !== 1) return;
    const listener: ImAdvancedMsgListener = {
      onRecvNewMessage: (message: ImMessage) => {
        if (!message.groupID && message.userID === targetId) model.addMessage(conversationId, [message]);
      },
    };
    imSdk().addAdvancedMsgListener(listener);
    return () => imSdk().removeAdvancedMsgListener(listener);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadOlder = useCallback(async () => {
    await loadPage(anchor.current);
  }, [loadPage]);

  return { loadOlder };
}
