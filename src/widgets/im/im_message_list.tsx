// The messages of one work-order conversation, as the chat model holds them: the privacy notice on
// top, older history by pulling down (or tapping the hint on the web), and the read marks sent to IM
// whenever the conversation's messages change.
import { useEffect, useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { imSdk } from '@/platform/im';
import { MessageListModel } from '@/provider/app_models';
import { useModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { IMGroupMemberVo } from '@/vo/common/im_group_member_list_vo';
import { DefaultFooter } from '@/widgets/common/default_refresh_footer';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useLoader } from '@/widgets/common/use_loader';
import { onePageList } from '@/widgets/common/use_paged_list';

import { IMMessage } from './im_message';

export const PRIVACY_NOTICE =
  '举报调查中，我们会严格保密您的信息资料，不会泄露相关个人信息及隐私，感谢您为岚萃雅经销商监管助力！';
export const LOAD_OLDER_TEXT = '下拉加载更多';
/** From this many messages the list starts at the newest one and offers older pages. */
export const MANY_MESSAGES = 7;

export type IMMessageListProps = {
  /** "c2c_<peer>" or "group_<group id>": the chat model's key. */
  conversationId: string;
  /** The peer of a one-to-one chat. */
  userId?: string | null;
  /** The group of a group chat. */
  groupId?: string | null;
  /** 1 one-to-one, 2 group. */
  chatType: number;
  /** Asks the chat page for the next page of older messages. */
  onLoadMore?: () => void;
  /** A page asked for came back empty: nothing older to load. */
  noMore?: boolean;
  testID?: string;
};

const NO_FOOTER = DefaultFooter.standard({ noMoreText: '' });
/** The load footer above the oldest message: a pull at the top loads older messages, and says so. */
export const LOAD_OLDER_FOOTER = new DefaultFooter(
  '松开后开始加载',
  LOAD_OLDER_TEXT,
  '加载完成',
  '正在加载...',
  '',
  AppColors.chatLoadText,
);
const NO_MEMBERS: readonly IMGroupMemberVo[] = [];

export function IMMessageList({
  conversationId,
  userId,
  groupId,
  chatType,
  onLoadMore,
  noMore = false,
  testID = 'im_message_list',
}: IMMessageListProps) {
  const { dp, sp } = useShortHand();
  const model = useModel(MessageListModel);
  const messages = model.getMessages(conversationId);

  // Members once, for names and avatars; the ids given later keep them.
  const [memberGroup] = useState(groupId);
  const memberList = useLoader(() => Requests.getGroupMemberList(memberGroup ?? ''), [], {
    enabled: !!memberGroup,
    onFailed: toastOwnMsg,
  });
  const members: readonly IMGroupMemberVo[] = memberList.data ?? NO_MEMBERS;

  // Read marks follow every change of the conversation's messages; their answers do not matter.
  useEffect(() => {
    if (chatType === 2 && groupId) void imSdk().markGroupMessageAsRead(groupId);
    if (chatType === 1 && userId && messages.some((m) => !m.isSelf && !m.isRead)) {
      void imSdk().markC2CMessageAsRead(userId);
    }
  }, [messages, chatType, groupId, userId]);

  const many = messages.length >= MANY_MESSAGES;
  const loadOlder = () => onLoadMore?.();
  // A pull at the top asks for older messages; the model brings them in.
  const list = onePageList(messages, { refresh: async () => loadOlder() });

  const header = (
    <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.item), alignItems: 'center' }}>
      {many && !noMore ? (
        <Pressable testID={`${testID}.load_older`} onPress={loadOlder} hitSlop={dp(6)}>
          <Text
            style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint, marginBottom: dp(AppSpacing.snug) }}
          >
            {LOAD_OLDER_TEXT}
          </Text>
        </Pressable>
      ) : null}
      <Text
        testID={`${testID}.privacy`}
        style={{ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint, lineHeight: sp(16) }}
      >
        {PRIVACY_NOTICE}
      </Text>
    </View>
  );

  // Starting from the bottom is how FlashList lays a list out when it is created: the chat opens with
  // the conversation's last message and becomes many once its history arrives, so the list is made
  // anew then, at the newest message, instead of keeping the place of the one it first showed.
  return (
    <RefreshList
      key={many ? 'many' : 'few'}
      list={list}
      testID={testID}
      topLoad={LOAD_OLDER_FOOTER}
      footer={NO_FOOTER}
      toastErrors={false}
      refreshable={many && !noMore && Platform.OS !== 'web'}
      empty={<View />}
      ListHeaderComponent={header}
      keyExtractor={(m) => m.msgID || `${m.timestamp}`}
      maintainVisibleContentPosition={
        many ? { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 } : undefined
      }
      // Keyed by the message: a recycled cell draws another message with a bubble of its own (a kept record,
      // a failed picture, a video player).
      renderItem={({ item }) => <IMMessage key={item.msgID} message={item} chatType={chatType} members={members} />}
    />
  );
}
