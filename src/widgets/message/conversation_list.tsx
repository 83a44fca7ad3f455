// The agent's work-order chats under the service category of the messages tab: avatar, name, time
// and preview of the last message, unread bubble. The tab owns the list; this view draws it, pulls
// it again and opens a chat.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { imSdk } from '@/platform/im';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { WOChatVo } from '@/vo/message/wo_chat_vo';
import { CircleImage } from '@/widgets/common/circle_image';
import { useDelayedTap } from '@/widgets/common/delay_gesture';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { RedCircleNum } from '@/widgets/common/red_circle_num';
import { RefreshList } from '@/widgets/common/refresh_list';
import { onePageList, type PagedList } from '@/widgets/common/use_paged_list';
import { useLoader } from '@/widgets/common/use_loader';

import { conversationErrorText, conversationPreview, messageTimeText, pairWorkOrderChats } from './conversation_text';

export type ConversationListProps = {
  /** The tab's work-order chats, in the order shown. */
  chatList: readonly WOChatVo[];
  /** The conversation query failed: the tab takes this (empty) list and goes back to its first category. */
  onReplace: (chats: WOChatVo[]) => void;
  /** A pull-to-refresh succeeded: the tab shows these chats and keeps its category. */
  onRefreshed?: (chats: WOChatVo[]) => void;
  testID?: string;
};

/** Opens the class chat of a course-series group, over `page` only while it is on top. */
async function enterClass(groupId: string, page: ThisScreen): Promise<void> {
  const res = await withLoading(() => Requests.getSeriesByGroupId(groupId));
  if (!res.succ) {
    shortShowToast(res.msg);
    return;
  }
  void page.push('SeriesChatroomRoute', {
    id: res.data?.id ?? null,
    graphicId: res.data?.graphicId ?? null,
    groupId,
    title: res.data?.title ?? '',
  });
}

/** Opens a work-order chat over `page`; a one-to-one chat loads its details itself. */
async function enterWoChat(
  page: ThisScreen,
  conversationId: string,
  chatCode: string,
  chatType?: number | null,
): Promise<void> {
  if (chatType === 1) {
    void page.push('ReportIMRoute', { conversationId, chatType: 1 });
    return;
  }
  const res = await Requests.getWoChatByGroupId(chatCode);
  if (!res.succ) {
    shortShowToast(res.msg);
    return;
  }
  void page.push('ReportIMRoute', {
    orderId: res.data?.orderId ?? null,
    id: res.data?.id ?? null,
    conversationId,
    chatType: res.data?.chatType ?? null,
    chatNotice: res.data?.chatNotice ?? '',
  });
}

/** A tap on a chat: its page opens over the messages tab `page`, and not once another page covers it. */
export function openWorkOrderChat(page: ThisScreen, chat: WOChatVo): void {
  const { conversationRecord: record, conversation } = chat;
  const kind = record.systemType ?? '';
  if (kind === 'EDU') void enterClass(record.groupId ?? '', page);
  else if (kind === 'WORK_ORDER')
    void enterWoChat(page, conversation.conversationID, record.groupId ?? '', record.chatType);
  else if (kind === '') void enterWoChat(page, conversation.conversationID, record.userId ?? '');
}

export function ConversationList({
  chatList,
  onReplace,
  onRefreshed,
  testID = 'conversation_list',
}: ConversationListProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [lastRefresh, setLastRefresh] = useState<PagedList<WOChatVo>['lastRefresh']>(null);
  const page = useThisScreen();
  const open = useDelayedTap((chat: WOChatVo) => openWorkOrderChat(page, chat));

  // While a finger is on a row the rows keep the order it pressed: a new order (a message coming in) waits until
  // it lifts, so the press opens the row it began on. On the web a tap reaches a row only when the row is still
  // under the finger as it lifts.
  const [held, setHeld] = useState<readonly WOChatVo[] | null>(null);
  const rows = held ?? chatList;
  const drawn = useRef(rows);
  useLayoutEffect(() => {
    drawn.current = rows;
  });
  const hold = useCallback(() => setHeld((h) => h ?? drawn.current), []);
  const release = useCallback(() => setHeld(null), []);

  const end = (ok: boolean) => {
    setRefreshing(false);
    setLastRefresh((r) => ({ ok, seq: (r?.seq ?? 0) + 1 }));
  };
  // Asked only by a pull; the latest pull wins.
  const pulls = useLoader(
    async () => {
      const groups = await Requests.findPageGroups({ current: 1, size: 500 });
      return { groups, im: groups.succ ? await imSdk().getConversationList('0', 500) : null };
    },
    [],
    {
      enabled: false,
      onLoaded: ({ groups, im }) => {
        if (!im) {
          shortShowToast(groups.msg);
          end(false);
          return;
        }
        end(true);
        if (im.code !== 0) {
          shortShowToast(conversationErrorText(im.code));
          onReplace([]);
          return;
        }
        onRefreshed?.(pairWorkOrderChats(groups.data ?? [], im.data?.conversationList ?? []));
      },
      // A throw ends the pull too.
      onFailed: () => end(false),
    },
  );

  const refresh = async (): Promise<void> => {
    setRefreshing(true);
    await pulls.reload();
  };

  // The tab's list in the shape the refreshable list draws: one page, nothing more to load.
  const list = onePageList(rows, { refresh, refreshing, lastRefresh });

  return (
    <RefreshList
      list={list}
      testID={testID}
      // The chats alone: no load-more footer, nothing for an empty list.
      footer={null}
      empty={<View />}
      toastErrors={false}
      keyExtractor={(chat) => chat.conversation.conversationID}
      renderItem={({ item }) => (
        <ConversationRow chat={item} onPress={() => open(item)} onPressIn={hold} onPressOut={release} testID={testID} />
      )}
    />
  );
}

type ConversationRowProps = {
  chat: WOChatVo;
  onPress: () => void;
  onPressIn: () => void;
  onPressOut: () => void;
  testID: string;
};

// The order is held from the moment the finger is down. On the web a press begins 50 ms later unless
// `delayPressIn` (react-native-web's own prop, not in the phone's types) says otherwise; on the phone at once.
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

function ConversationRow({ chat, onPress, onPressIn, onPressOut, testID }: ConversationRowProps) {
  const { dp, sp } = useShortHand();
  const { conversation, conversationRecord: record } = chat;
  const id = `${testID}.row.${conversation.conversationID}`;
  const avatar = (record.systemType === 'WORK_ORDER' ? conversation.faceUrl : record.groupFaceurl) ?? '';
  const unread = conversation.unreadCount ?? 0;
  const styles = useMemo(
    () =>
      StyleSheet.create({
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          paddingLeft: dp(AppSpacing.page),
          backgroundColor: AppColors.white,
        },
        body: {
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          marginLeft: dp(AppSpacing.card),
          paddingVertical: dp(AppSpacing.field),
          paddingRight: dp(AppSpacing.card),
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: AppColors.divider,
        },
        lines: { flex: 1, justifyContent: 'center' },
        line: { flexDirection: 'row', alignItems: 'center' },
        name: { flex: 1, fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary },
        time: { marginLeft: dp(AppSpacing.item), fontSize: sp(AppFontSizes.minor), color: AppColors.textHint },
        preview: {
          flex: 1,
          marginTop: dp(AppSpacing.snug),
          fontSize: sp(AppFontSizes.small),
          color: AppColors.textHint,
        },
        badge: { marginLeft: dp(AppSpacing.item), marginTop: dp(AppSpacing.snug) },
        arrow: { marginLeft: dp(AppSpacing.item) },
      }),
    [dp, sp],
  );
  return (
    <Pressable
      {...PRESS_IN_AT_ONCE}
      testID={id}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={styles.row}
    >
      <CircleImage size={dp(44)} url={avatar} testID={`${id}.avatar`} />
      <View style={styles.body}>
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={styles.name} testID={`${id}.name`}>
              {conversation.showName ?? ''}
            </Text>
            <Text style={styles.time} testID={`${id}.time`}>
              {messageTimeText(conversation.lastMessage?.timestamp)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text numberOfLines={1} style={styles.preview} testID={`${id}.preview`}>
              {conversationPreview(conversation.lastMessage)}
            </Text>
            {unread > 0 ? (
              <View style={styles.badge}>
                <RedCircleNum notReadCount={unread} testID={`${id}.unread`} />
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.arrow}>
          <ChevronRightIcon size={dp(14)} color={AppColors.chevron} />
        </View>
      </View>
    </Pressable>
  );
}
