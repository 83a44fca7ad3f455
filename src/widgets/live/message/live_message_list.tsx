// The room's chat: the messages stored for its group, oldest at the top and newest at the bottom, in a
// list that starts at its end and grows upwards to at most 244 dp less the goods card's height. Its top
// fades out (`live_message_fade`).
import { FlashList } from '@shopify/flash-list';
import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

import { useThisScreen } from '@/navigation';
import type { ImMessage } from '@/platform/im';
import { LiveMessageListModel } from '@/provider/live_message_list_model';
import { useModel } from '@/utils/change_notifier';
import { useShortHand } from '@/utils/short_hand/units';
import { UserType } from '@/vo/live/liveroom_type';

import { _showMessageBottomAlert } from './comment_alert_box';
import { ChatFadeCell, ChatWindow, ChatWindowContext, chatFadeMask, maskedAsWhole } from './live_message_fade';
import { LiveroomMessageItem, type LiveMessageLongPress } from './liveroom_message_item';

export interface LiveMessageListState {
  /** Shows the messages stored under "group_" + this id. */
  updateGroupId(groupId: string): void;
  /** The goods card's current height: the chat takes at most 244 dp minus it. */
  updateHeight(height: number): void;
}

export type LiveMessageListProps = {
  groupId: string;
  isAnonymity: boolean;
  roomId: number;
  /** The page's user: only the anchor and the assistant open the moderation sheet on a long press. */
  userType?: UserType;
  ref?: Ref<LiveMessageListState>;
};

/** The list's messages: those under "group_" + the group id (none without one). */
export function getHistroyList(map: ReadonlyMap<string, readonly ImMessage[]>, groupId: string): readonly ImMessage[] {
  return map.get(`group_${groupId}`) ?? [];
}

export function LiveMessageList({
  groupId,
  isAnonymity,
  roomId,
  userType = UserType.audience,
  ref,
}: LiveMessageListProps) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const model = useModel(LiveMessageListModel);
  const [id, setId] = useState(groupId);
  const [cardHeight, setCardHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [window] = useState(() => new ChatWindow());
  const whole = maskedAsWhole();

  useImperativeHandle(ref, () => ({ updateGroupId: setId, updateHeight: setCardHeight }), []);

  const messages = getHistroyList(model.messages, id);
  const maxHeight = Math.max(0, dp(244) - cardHeight);

  const onLongPress: LiveMessageLongPress = (message, content, color, role) => {
    _showMessageBottomAlert(page, {
      pageUserType: userType,
      groupId: id,
      message,
      anonymity: isAnonymity,
      content,
      roomId,
      color,
      userType: role,
    });
  };

  if (messages.length === 0) return <View testID="live.messages.list" />;
  // Measured first at full height, then as tall as its lines up to the cap.
  const height = contentHeight > 0 ? Math.min(maxHeight, contentHeight) : maxHeight;
  return (
    <View
      testID="live.messages.list"
      style={[{ width: '100%', height }, whole ? chatFadeMask() : null]}
      onLayout={(e) => window.set({ height: e.nativeEvent.layout.height })}
    >
      <ChatWindowContext.Provider value={window}>
        <FlashList
          data={messages as ImMessage[]}
          keyExtractor={(m) => m.msgID}
          renderItem={({ item }) => (
            <LiveroomMessageItem message={item} isAnonymity={isAnonymity} onLongPress={onLongPress} />
          )}
          CellRendererComponent={whole ? undefined : ChatFadeCell}
          onScroll={(e) => window.set({ offset: e.nativeEvent.contentOffset.y })}
          onContentSizeChange={(_, h) => setContentHeight(h)}
          maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
          showsVerticalScrollIndicator={false}
        />
      </ChatWindowContext.Provider>
    </View>
  );
}
