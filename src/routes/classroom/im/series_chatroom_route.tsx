// The class chat of a course series, for now its messages and the input bar; the classroom's own
// parts (voice, recalls, the course card) come with the classroom.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { SeriesMessageListModel } from '@/provider/app_models';
import { useModel } from '@/utils/change_notifier';
import { SendMessageType, sendMessage } from '@/utils/im/im_send';
import { useShortHand } from '@/utils/short_hand/units';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { DefaultFooter } from '@/widgets/common/default_refresh_footer';
import { RefreshList } from '@/widgets/common/refresh_list';
import { onePageList } from '@/widgets/common/use_paged_list';
import { IMInput, type IMInputSend } from '@/widgets/im/im_input';
import { IMMessage } from '@/widgets/im/im_message';
import { LOAD_OLDER_TEXT } from '@/widgets/im/im_message_list';
import { useChatHistory } from '@/widgets/im/use_chat_history';

const NO_FOOTER = DefaultFooter.standard({ noMoreText: '' });

/** The input bar's send path for EDU chats. */
const sendSeries: IMInputSend = (id, to, callBack) =>
  sendMessage(id, 'EDU', to.groupId, to.isGroup ? SendMessageType.group : SendMessageType.single, {
    receiver: to.receiver,
    callBack,
  });

export function SeriesChatroomRoute() {
  const { groupId = '', title } = useRouteParams('SeriesChatroomRoute') ?? {};
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  const model = useModel(SeriesMessageListModel);
  const key = `group_${groupId}`;
  const messages = model.getMessages(key);
  const [noMore, setNoMore] = useState(false);
  const { loadOlder } = useChatHistory({
    model,
    conversationId: key,
    chatType: 2,
    targetId: groupId,
    onNothingOlder: () => setNoMore(true),
  });

  const list = onePageList(messages, { refresh: () => loadOlder() });

  return (
    <KeyboardAvoidingView
      testID="series_chatroom"
      style={{ flex: 1, backgroundColor: AppColors.pageBackground }}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <IAppBar title={title ?? ''} testID="series_chatroom.app_bar" />
      <View style={{ flex: 1 }}>
        <RefreshList
          list={list}
          testID="series_chatroom.list"
          footer={NO_FOOTER}
          toastErrors={false}
          refreshable={!noMore && Platform.OS !== 'web'}
          empty={<View />}
          ListHeaderComponent={
            noMore ? null : (
              <Pressable
                testID="series_chatroom.list.load_older"
                onPress={() => void loadOlder()}
                style={{ alignItems: 'center', paddingTop: dp(8) }}
              >
                <Text style={{ fontSize: sp(12), color: AppColors.textHint }}>{LOAD_OLDER_TEXT}</Text>
              </Pressable>
            )
          }
          keyExtractor={(m) => m.msgID || `${m.timestamp}`}
          maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
          renderItem={({ item }) => <IMMessage message={item} chatType={2} members={[]} />}
        />
      </View>
      {groupId ? (
        <View style={{ paddingBottom: bottom, backgroundColor: AppColors.surface }}>
          <IMInput chatType={2} targetId={groupId} send={sendSeries} testID="series_chatroom.input" />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}
