// One line of the room's chat: a comment ("name：text") or a viewer who entered ("name 来了").
import type { ImMessage } from '@/platform/im';

import { liveLineOf } from './live_comment';
import { LiveMessageBubble } from './live_message_bubble';

/** What a long press on a line hands on: the message, its text, the name colour (six hex digits), the role. */
export type LiveMessageLongPress = (message: ImMessage, text: string, color: string, userType: string) => void;

export type LiveroomMessageItemProps = {
  message: ImMessage | null;
  isAnonymity: boolean;
  onLongPress?: LiveMessageLongPress;
};

export function LiveroomMessageItem({ message, isAnonymity, onLongPress }: LiveroomMessageItemProps) {
  const line = liveLineOf(message, isAnonymity);
  if (!message || !line) return null;
  return (
    <LiveMessageBubble
      testID={`live.messages.item.${message.msgID}`}
      name={line.name}
      color={line.color}
      text={line.text}
      userType={line.userType}
      onLongPress={onLongPress ? () => onLongPress(message, line.text, line.color, line.userType) : undefined}
    />
  );
}
