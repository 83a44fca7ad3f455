// The messages of one class chat as the app-wide model holds them, oldest at the top: older history
// from the top (pull on phones, a tap on the hint on the web), one item per message with the time
// headers worked out from the list, the export selection, the next unplayed voice message when one
// ends, and the two member actions of a message (remove after a question, mute at once).
import type { FlashListRef } from '@shopify/flash-list';
import { Fragment, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, Pressable, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { imSdk, type ImMessage } from '@/platform/im';
import { SeriesMessageListModel, SoundPlayModal } from '@/provider/app_models';
import { getModel, useModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { imTrace } from '@/utils/im/im_trace';
import { ImUtils } from '@/utils/im_utils';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { SeriesDetailHandlers } from '@/vo/classroom/series_detail_result_entity';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DefaultFooter } from '@/widgets/common/default_refresh_footer';
import { RefreshList } from '@/widgets/common/refresh_list';
import { onePageList } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';

import type { SeriesUserType } from '../series_user_type';
import { RecordInstace } from './record_instace';
import { SeriesImMessage } from './series_im_message';
import { nextVoiceAfter, timeHeaderIds } from './series_im_message_rules';

/** From this many messages the list opens at the newest one and offers older pages. */
export const SERIES_MANY_MESSAGES = 7;
export const SET_DONE_TEXT = '设置成功';
export const REMOVE_TITLE = '提示';
export const REMOVE_MESSAGE = '成员被移出群后，不可再次进入群，确定要移除群聊？';

/** Texts of the older-history hint at the top of the list. */
export const HISTORY_TEXTS = {
  idle: '下拉加载更多',
  loading: '正在加载...',
  noMore: '- 暂无更多数据 -',
  failed: '加载失败，点击重试',
} as const;

/** Where the older history stands: the controller says. */
export type SeriesHistoryState = keyof typeof HISTORY_TEXTS;

/** The single voice player of the chat, as the list drives it. */
export type SeriesVoicePlayer = {
  play(url: string, seq: string, loc: number | null): unknown;
  close(): unknown;
};

/** What each message item gets from the list. */
export type SeriesImMessageItemProps = {
  message: ImMessage;
  selectMode: boolean;
  selectedSeqs: readonly string[];
  userType: SeriesUserType;
  groupId: string;
  courseHandlersList: readonly SeriesDetailHandlers[];
  isTeacherRemove: boolean;
  hideTime: boolean;
  onSelectChanged: (seqs: string[]) => void;
  onMute: (userId: string) => void;
  onRemove: (userId: string) => void;
};

export type SeriesImMessageListProps = {
  /** "group_" + the group id: the conversation's key in the model. */
  conversationKey: string;
  groupId: string;
  /** The course; sent with the member actions. */
  graphicId: number;
  userType: SeriesUserType;
  courseHandlersList: readonly SeriesDetailHandlers[];
  isTeacherRemove: boolean;
  isExport: boolean;
  selectedSeqs: readonly string[];
  onSelectChanged: (seqs: string[]) => void;
  history: SeriesHistoryState;
  /** Asks for the next older page. */
  onLoadMore: () => void;
  /** Pixels scrolled away from the newest message, on every scroll. */
  onScroll?: (fromNewest: number) => void;
  /** A tap on the message area that no message takes. */
  onBlankTap?: () => void;
  /** The chat's voice player (default: the app's one player). */
  player?: SeriesVoicePlayer | null;
  /** Draws one message (default: the class chat's message item). */
  renderMessage?: (props: SeriesImMessageItemProps) => ReactNode;
  testID?: string;
};

const NO_FOOTER = DefaultFooter.standard({ noMoreText: '' });

function HistoryHint({ state, onPress, testID }: { state: SeriesHistoryState; onPress: () => void; testID: string }) {
  const { dp, sp } = useShortHand();
  const tappable = state === 'idle' || state === 'failed';
  return (
    <Pressable
      testID={testID}
      disabled={!tappable}
      onPress={onPress}
      hitSlop={dp(6)}
      style={{ alignItems: 'center', paddingVertical: dp(AppSpacing.item) }}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.chatLoadText })}>
        {HISTORY_TEXTS[state]}
      </Text>
    </Pressable>
  );
}

export function SeriesImMessageList({
  conversationKey,
  groupId,
  graphicId,
  userType,
  courseHandlersList,
  isTeacherRemove,
  isExport,
  selectedSeqs,
  onSelectChanged,
  history,
  onLoadMore,
  onScroll,
  onBlankTap,
  player = RecordInstace.instance,
  renderMessage = (p) => <SeriesImMessage {...p} />,
  testID = 'series_im_message_list',
}: SeriesImMessageListProps) {
  const { dp } = useShortHand();
  const model = useModel(SeriesMessageListModel);
  const messages = model.getMessages(conversationKey);
  const headers = useMemo(() => timeHeaderIds(messages), [messages]);
  const scrollRef = useRef<FlashListRef<ImMessage> | null>(null);
  const here = useThisScreen();
  const latest = useRef({ messages, player, conversationKey });
  useEffect(() => {
    latest.current = { messages, player, conversationKey };
  });

  // The group is read when the chat opens and when a new message comes in, not on every rebuild.
  const newest = messages.length > 0 ? messages[messages.length - 1].msgID : '';
  useEffect(() => {
    if (!groupId) return;
    void imSdk()
      .markGroupMessageAsRead(groupId)
      .then((res) => imTrace(res.code === 0 ? '设置群组会话已读 成功' : '设置群组会话已读 失败'));
  }, [groupId, newest]);

  // The next voice's address comes after a request: nothing is played once the chat is gone.
  const { run: playNext } = useSubmit(async (signal, msgID: string, seq: string, loc: number | null) => {
    const res = await imSdk().getMessageOnlineUrl(msgID);
    const url = res.code === 0 ? (res.data?.soundElem?.url ?? '') : '';
    if (signal.aborted) return;
    if (!url) {
      getModel(SoundPlayModal).play(null);
      return;
    }
    latest.current.player?.play(url, seq, loc);
  });

  useEffect(() => {
    getModel(SoundPlayModal).play(null);
    const offNew = eventBus.on('im_go_new', () => {
      void scrollRef.current?.scrollToEnd({ animated: true });
    });
    const offVoice = eventBus.on('im_voice_complete', (done) => {
      const { messages: list, conversationKey: key } = latest.current;
      // The run of voices goes on while the chat is open, also under a page over it (a picture, a web page).
      const next = nextVoiceAfter(list, done.seq, done.loc);
      if (!next) {
        getModel(SoundPlayModal).play(null);
        return;
      }
      const seq = next.seq ?? '';
      const loc = next.localCustomInt ?? null;
      ImUtils.saveMsgId(seq, key);
      getModel(SeriesMessageListModel).setVoiceMessage(seq, key);
      void playNext(next.msgID, seq, loc);
    });
    return () => {
      offNew();
      offVoice();
      void latest.current.player?.close();
    };
  }, [playNext]);

  // Each one sends, also while an earlier one is out (a member removed or muted again stays so); a refusal
  // shows the server's own message, and nothing when it gives none.
  const remove = useSubmit((_signal, userId: string) => Requests.removeUser({ id: graphicId, userId }), {
    overlay: true,
    msgOnly: true,
    concurrent: true,
    doneToast: SET_DONE_TEXT,
  });
  const mute = useSubmit(
    (_signal, userId: string) => Requests.forbidSendMsg({ graphicId, speakingStatus: 3, userIds: [userId] }),
    { overlay: true, msgOnly: true, concurrent: true, doneToast: SET_DONE_TEXT },
  );
  const askRemove = (userId: string) =>
    showConfirmDialog(
      {
        title: REMOVE_TITLE,
        message: REMOVE_MESSAGE,
        leftTitle: '再想想',
        rightTitle: '确定',
        rightAction: () => void remove.run(userId),
        testID: `${testID}.remove_dialog`,
      },
      { barrierDismissible: true },
    );

  const many = messages.length >= SERIES_MANY_MESSAGES;
  const canAskOlder = history === 'idle' || history === 'failed';
  const list = onePageList(messages, { refresh: async () => (canAskOlder ? onLoadMore() : undefined) });

  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    onScroll?.(Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y));
  };

  const header = (
    <View style={{ paddingTop: dp(AppSpacing.page) }}>
      {many ? <HistoryHint state={history} onPress={onLoadMore} testID={`${testID}.history`} /> : null}
    </View>
  );

  return (
    <Pressable testID={testID} accessible={false} style={{ flex: 1 }} onPress={() => onBlankTap?.()}>
      <RefreshList
        key={many ? 'many' : 'few'}
        list={list}
        testID={`${testID}.list`}
        scrollRef={scrollRef}
        footer={NO_FOOTER}
        toastErrors={false}
        refreshable={many && canAskOlder && Platform.OS !== 'web'}
        empty={<View />}
        ListHeaderComponent={header}
        keyExtractor={(m) => m.msgID || `${m.timestamp}`}
        onScroll={handleScroll}
        maintainVisibleContentPosition={
          many ? { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 } : undefined
        }
        // Keyed by the message: a recycled cell draws another message with a row of its own (a kept tip record,
        // a failed picture, a video player).
        renderItem={({ item }) => (
          <Fragment key={item.msgID}>
            {renderMessage({
              message: item,
              selectMode: isExport,
              selectedSeqs,
              userType,
              groupId,
              courseHandlersList,
              isTeacherRemove,
              hideTime: !headers.has(item.msgID),
              onSelectChanged,
              onMute: (userId) => void mute.run(userId),
              onRemove: (userId) => void here.ask(() => askRemove(userId)),
            })}
          </Fragment>
        )}
      />
    </Pressable>
  );
}
