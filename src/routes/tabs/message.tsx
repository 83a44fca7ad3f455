// The 消息 tab: one tab per server message category plus the app's own "消息" category of
// work-order chats; the system message list or the conversation list below. It counts what is
// unread, marks a whole category read and reports both figures to its host (the main tabs keep
// the red dot of 消息 from them). Also pushed as a page from the My tab and the violation report.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteAware } from '@/navigation';
import { imSdk, type ImConversation } from '@/platform/im';
import { CachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { PushUtil } from '@/utils/push_util';
import { ownMsgOf, shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { ConversationRecord } from '@/vo/classroom/conversation_result_entity';
import type { MessageClassVoData } from '@/vo/message/message_class_vo_entity';
import type { WOChatVo } from '@/vo/message/wo_chat_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RedCircleNum } from '@/widgets/common/red_circle_num';
import { useSubmit } from '@/widgets/common/use_submit';
import { ConversationList } from '@/widgets/message/conversation_list';
import { pairWorkOrderChats, unreadOfChats } from '@/widgets/message/conversation_text';
import { ChatsIcon, ReadMarkIcon } from '@/widgets/message/message_tab_icons';
import { MessageSysList } from '@/widgets/message/message_sys_list';
import { useConversationListener } from '@/widgets/message/use_conversation_listener';

import {
  categoryTotal,
  clampIndex,
  isServiceCategory,
  lowerTotal,
  MsgTypeCode,
  serviceCategory,
  showsReadMark,
} from './message_counts';

/** Index of the messages tab among the main tabs. */
const MESSAGE_TAB_INDEX = 3;

export interface MessageTabProps {
  /**
   * Each new value from the main tabs (a switch to this tab) reloads categories, work-order groups
   * and conversations, then page 1 of the system list.
   */
  refreshKey?: number;
  /** The category unread total and the work-order chat unread count. */
  onUnreadChanged?: (categoryTotal: number, workOrderUnread: number) => void;
  /** The main tab: no back button. */
  isMainTab: boolean;
  /** Opened from the violation report: conversation changes refresh the chats whatever tab is current. */
  fromViolationReport: boolean;
}

/** Runs after the next frame, when the list a change selects has mounted. */
function afterFrame(run: () => void): void {
  setTimeout(run, 0);
}

export function MessageTab({ refreshKey = 0, onUnreadChanged, isMainTab, fromViolationReport }: MessageTabProps) {
  const { dp } = useShortHand();
  const [categories, setCategories] = useState<MessageClassVoData[]>([]);
  // Every change is a new array: handed the same array in another order, the list would draw each place's row
  // with whichever chat stands there now, and the row under a finger would turn into another chat.
  const [chatList, setChatList] = useState<readonly WOChatVo[]>([]);
  const chatsRef = useRef<readonly WOChatVo[]>([]);
  const [, setVersion] = useState(0);
  const [selected, setSelected] = useState(0);

  const covered = useRef(false);
  const total = useRef(0);
  const woUnread = useRef(0);
  const categoriesRef = useRef<MessageClassVoData[]>([]);
  const selectedRef = useRef(0);
  // Each new value asks the system list for page 1.
  const [firstPageKey, setFirstPageKey] = useState(0);
  const report = useRef(onUnreadChanged);
  useEffect(() => {
    report.current = onUnreadChanged;
  });
  // Once the tab is gone the state updates below are dropped.
  const rebuild = useCallback(() => setVersion((v) => v + 1), []);

  const setCategoryList = useCallback((list: MessageClassVoData[]) => {
    categoriesRef.current = list;
    setCategories(list);
  }, []);

  const select = useCallback((index: number) => {
    selectedRef.current = index;
    setSelected(index);
  }, []);

  // The server category of the messages the system list shows, null while it shows none. Kept as a mend: a
  // tapped category was highlighted at once, over the messages of the one before when its page was refused.
  // The tab shown is that of the messages shown; a refused one puts the selection back to it, so the next
  // tap, reload and mark-read go on from there.
  const [shownCode, setShownCode] = useState<string | null>(null);
  const onShown = useCallback(
    (code: string | null) => {
      setShownCode(code);
      if (code === null) return;
      const at = categoriesRef.current.findIndex((c) => !isServiceCategory(c) && c.typeCode === code);
      if (at >= 0 && at !== selectedRef.current) select(at);
    },
    [select],
  );

  const requestFirstPage = useCallback(() => {
    afterFrame(() => setFirstPageKey((k) => k + 1));
  }, []);

  const replaceChats = useCallback((next: readonly WOChatVo[]) => {
    chatsRef.current = next;
    setChatList(next);
  }, []);

  const getConversationList = useCallback(
    async (records: readonly ConversationRecord[]) => {
      woUnread.current = 0;
      try {
        const res = await imSdk().getConversationList('0', 500);
        const conversations: ImConversation[] = res.code === 0 ? (res.data?.conversationList ?? []) : [];
        const chats = pairWorkOrderChats(records, conversations);
        replaceChats(chats);
        woUnread.current = unreadOfChats(chats);
        const rest = categoriesRef.current.filter((c) => !isServiceCategory(c));
        setCategoryList([...rest, serviceCategory(woUnread.current)]);
      } catch (e) {
        console.warn(`-message-conversation- ${e instanceof Error ? e.message : String(e)}`);
      }
      report.current?.(total.current, woUnread.current);
      rebuild();
      if (chatsRef.current.length === 0) requestFirstPage();
    },
    [rebuild, replaceChats, requestFirstPage, setCategoryList],
  );

  const getWOChatList = useCallback(async () => {
    const res = await Requests.findPageGroups({ size: 500 });
    if (res.succ) await getConversationList(res.data ?? []);
    else rebuild();
  }, [getConversationList, rebuild]);

  const getMessageClass = useCallback(async () => {
    const res = await Requests.getMessageClass({ current: 1, size: 10, systemId: 1 });
    if (!res.succ) {
      shortShowToast(res.msg);
      return;
    }
    const list = [...(res.data ?? []), serviceCategory(woUnread.current)];
    total.current = categoryTotal(list);
    setCategoryList(list);
    select(clampIndex(selectedRef.current, list.length));
    await getWOChatList();
  }, [getWOChatList, select, setCategoryList]);

  const update = useCallback(async () => {
    await getMessageClass();
    requestFirstPage();
  }, [getMessageClass, requestFirstPage]);

  // The first load, then one for each new key of the host; the tabs and the route hook load too.
  useEffect(() => {
    // eslint-disable-next-line house/no-effect-request -- the category counts apply whenever they arrive, also late
    void update();
  }, [update, refreshKey]);

  useRouteAware({
    onCovered: () => {
      covered.current = true;
    },
    onUncovered: () => {
      covered.current = false;
      if (Global.mainTabIndex === MESSAGE_TAB_INDEX) void update();
    },
  });

  // One registration for the screen's life: one IM event, one reload.
  useConversationListener(() => {
    const shown = Global.mainTabIndex === MESSAGE_TAB_INDEX && !covered.current;
    if (shown || fromViolationReport) void getWOChatList();
  });

  const onTap = (index: number) => {
    select(index);
    requestFirstPage();
    if (isServiceCategory(categoriesRef.current[index])) void update();
  };

  // One mark-read at a time per category: another category's, tapped once the overlay has gone, goes beside it.
  // What the server marked is counted also when the tab went meanwhile.
  const marking = useSubmit(
    async (_signal, category: MessageClassVoData, count: number) => {
      const res =
        category.typeCode === MsgTypeCode.t_20
          ? await Requests.systemMarkRead()
          : await Requests.otherMarkRead(category.typeCode ?? '');
      if (res.succ !== true) return res;
      total.current = lowerTotal(total.current, count);
      category.notReadCount = 0;
      setCategoryList([...categoriesRef.current]);
      requestFirstPage();
      report.current?.(total.current, woUnread.current);
      return undefined;
    },
    { overlay: true, failToast: ownMsgOf, perItem: (category) => category.typeCode },
  );

  const markRead = (index: number, count: number) => {
    const category = categoriesRef.current[index];
    if (category) void marking.run(category, count);
  };

  const onMessageRead = useCallback(() => {
    total.current = lowerTotal(total.current, 1);
    report.current?.(total.current, woUnread.current);
  }, []);

  const onReplace = useCallback(
    (chats: WOChatVo[]) => {
      replaceChats(chats);
      select(0);
      rebuild();
      if (chats.length === 0) requestFirstPage();
    },
    [rebuild, replaceChats, requestFirstPage, select],
  );

  // A pull-to-refresh of the chats shows the new chats and keeps the category.
  const onRefreshed = useCallback(
    (chats: WOChatVo[]) => {
      replaceChats(chats);
      woUnread.current = unreadOfChats(chats);
      const rest = categoriesRef.current.filter((c) => !isServiceCategory(c));
      setCategoryList([...rest, serviceCategory(woUnread.current)]);
      report.current?.(total.current, woUnread.current);
    },
    [replaceChats, setCategoryList],
  );

  const current = categories[selected];
  const showChats = categories.length > 0 && isServiceCategory(current);
  const shownAt =
    showChats || shownCode === null
      ? -1
      : categories.findIndex((c) => !isServiceCategory(c) && c.typeCode === shownCode);
  const drawnAt = shownAt >= 0 ? shownAt : selected;
  const iconSize = dp(40);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="message_tab">
      <IAppBar title="消息" isHiddenLeft={isMainTab} isHideBottomLine testID="message_tab.bar" />
      <View style={[styles.tabBar, { paddingVertical: dp(AppSpacing.row) }]} accessibilityRole="tablist">
        {categories.map((category, index) => {
          const isCurrent = index === drawnAt;
          const unread = category.notReadCount ?? 0;
          const code = category.typeCode ?? '';
          return (
            <Pressable
              key={`${code}-${index}`}
              style={styles.tab}
              onPress={() => onTap(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: isCurrent }}
              testID={`message_tab.tab.${code}`}
            >
              <View style={{ width: iconSize, height: iconSize }}>
                {isServiceCategory(category) ? (
                  <ChatsIcon size={iconSize} />
                ) : (
                  <CachedImage url={category.typeIcon ?? ''} width={iconSize} height={iconSize} fit="fill" />
                )}
                {isCurrent ? null : (
                  <View
                    style={[StyleSheet.absoluteFill, styles.veil]}
                    pointerEvents="none"
                    testID={`message_tab.tab.${code}.veil`}
                  />
                )}
                {unread >= 1 ? (
                  <View style={[styles.bubble, { top: -dp(4), left: iconSize - dp(10) }]}>
                    <RedCircleNum notReadCount={unread} testID={`message_tab.tab.${code}.count`} />
                  </View>
                ) : null}
              </View>
              <View
                style={[styles.nameRow, { marginTop: dp(AppSpacing.snug), paddingHorizontal: dp(AppSpacing.tight) }]}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    shortFontMedium({
                      fontSize: dp(AppFontSizes.small),
                      color: isCurrent ? AppColors.textPrimary : AppColors.textHint,
                    }),
                    { fontWeight: isCurrent ? 'bold' : 'normal', flexShrink: 1 },
                  ]}
                >
                  {category.typeName ?? ''}
                </Text>
                {showsReadMark(unread, chatList.length, isCurrent) ? (
                  <Pressable
                    onPress={() => markRead(index, unread)}
                    hitSlop={8}
                    style={{ marginLeft: dp(AppSpacing.hairline) }}
                    accessibilityRole="button"
                    accessibilityLabel="全部已读"
                    testID={`message_tab.tab.${code}.mark_read`}
                  >
                    <ReadMarkIcon size={dp(14)} />
                  </Pressable>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.body}>
        {showChats ? (
          <ConversationList chatList={chatList} onReplace={onReplace} onRefreshed={onRefreshed} />
        ) : (
          <MessageSysList
            firstPageKey={firstPageKey}
            category={current}
            onMessageRead={onMessageRead}
            onShown={onShown}
            onOpenPush={(payload) => PushUtil.parse(payload, { isMessage: true })}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.surface },
  tab: { flex: 1, alignItems: 'center' },
  veil: { backgroundColor: AppColors.white, opacity: 0x59 / 0xff },
  bubble: { position: 'absolute' },
  nameRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  body: { flex: 1, backgroundColor: AppColors.groupedBackground },
});
