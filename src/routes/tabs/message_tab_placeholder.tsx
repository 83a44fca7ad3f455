// The 消息 tab until the messages feature lands: the tab's frame with a placeholder, the handle the
// main tabs call when it becomes current, and the unread-count callback the dot depends on.
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { IAppBar } from '@/widgets/common/i_app_bar';

import { SectionPlaceholder } from './section_placeholder';

export interface MessageTabHandle {
  update(): Promise<void> | void;
}

export interface MessageTabProps {
  ref?: Ref<MessageTabHandle>;
  /** Reports the unread counts: of the message categories, and of the service chats. */
  onUnreadCount(own: number, service: number): void;
  isMainTab: boolean;
  isFromViolation: boolean;
}

export function MessageTabPlaceholder({ ref }: MessageTabProps) {
  useImperativeHandle(ref, () => ({ update: () => undefined }), []);
  return (
    <View style={styles.page} testID="message_tab">
      <IAppBar title="消息" isHiddenLeft isHideBottomLine testID="message_tab.bar" />
      <SectionPlaceholder title="系统消息与会话" testID="message_tab.placeholder" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.groupedBackground } });
