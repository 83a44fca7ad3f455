// The bar of a work-order chat: back arrow, an avatar by the chat type, the shown name and, when the agent
// has more than one work-order conversation, a mark that the name switches; a group's notice folds
// out below it.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { imSdk, type ImConversation } from '@/platform/im';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ConversationRecord } from '@/vo/classroom/conversation_result_entity';
import { useBackAction } from '@/widgets/common/back_action';
import { CircleImage } from '@/widgets/common/circle_image';
import { BackChevronIcon } from '@/widgets/common/icons';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { conversationErrorText, pairWorkOrderChats } from '@/widgets/message/conversation_text';

export const NOTICE_LABEL = '群公告';
/** How many of the account's conversations are paired, and how many groups are asked for. */
export const CONVERSATION_COUNT = 100;
export const GROUP_PAGE = { current: 1, size: 500 } as const;

/** 1 a chat with one person, anything else a group's picture. */
export function chatPlaceholder(chatType: number | null | undefined): string {
  return chatType === 1 ? 'ic_im_other_default.svg' : 'ic_im_group_default.svg';
}

export type ChatChoices = { conversations: ImConversation[]; records: ConversationRecord[] };

/** The account's conversations paired with the records; null (after a toast) when the SDK refuses the list. */
export async function readChatChoices(records: readonly ConversationRecord[]): Promise<ChatChoices | null> {
  const res = await imSdk().getConversationList('0', CONVERSATION_COUNT);
  if (res.code !== 0) {
    shortShowToast(conversationErrorText(res.code));
    return null;
  }
  const chats = pairWorkOrderChats(records, res.data?.conversationList ?? []);
  return { conversations: chats.map((c) => c.conversation), records: chats.map((c) => c.conversationRecord) };
}

const NO_RECORDS: readonly ConversationRecord[] = [];

export type ReportIMTitleProps = {
  title?: string | null;
  /** Gets the freshly paired conversations and their records, same length and order. */
  onSelect?: ((conversations: ImConversation[], records: ConversationRecord[]) => unknown) | null;
  /** The chat type the page was opened with: 1 one person, 2 a group (with the notice panel). */
  chatType: number;
  notice?: string | null;
  testID?: string;
};

export function ReportIMTitle({ title, onSelect, chatType, notice, testID = 'report_im_title' }: ReportIMTitleProps) {
  const { dp } = useShortHand();
  const back = useBackAction();
  const [conversations, setConversations] = useState<ImConversation[]>([]);
  const [expanded, setExpanded] = useState(false);

  const pair = useCallback(async (from: readonly ConversationRecord[]): Promise<ChatChoices | null> => {
    const choices = await readChatChoices(from);
    setConversations(choices?.conversations ?? []);
    return choices;
  }, []);

  // A refused list shows nothing: no records, so nothing to switch to.
  const groups = useLoader(() => Requests.findPageGroups({ ...GROUP_PAGE }), [], {
    select: (res) => res.data ?? [],
    onLoaded: (list) => void pair(list),
  });
  const records = groups.data ?? NO_RECORDS;

  // One selection at a time: a second tap while the lists are read or the picker is open does nothing.
  const select = useGuardedAction(async () => {
    if (!onSelect || conversations.length < 2) return;
    const choices = await pair(records);
    if (choices) await onSelect(choices.conversations, choices.records);
  });

  const arrow = dp(24);
  return (
    <View testID={testID} style={{ backgroundColor: AppColors.surface }}>
      <View style={[styles.bar, { height: dp(44), paddingHorizontal: dp(AppSpacing.card) }]}>
        <Pressable testID={`${testID}.back`} accessibilityRole="button" onPress={back} hitSlop={dp(8)}>
          <BackChevronIcon size={arrow} color={AppColors.textPrimary} />
        </Pressable>
        <Pressable
          testID={`${testID}.name`}
          onPress={() => void select.run()}
          style={[styles.centre, { marginHorizontal: dp(AppSpacing.card) }]}
        >
          <CircleImage size={dp(28)} placeholder={chatPlaceholder(chatType)} testID={`${testID}.avatar`} />
          <Text
            testID={`${testID}.title`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              shortFontMedium({ fontSize: dp(AppFontSizes.title), color: AppColors.textPrimary }),
              { marginLeft: dp(AppSpacing.item), flexShrink: 1 },
            ]}
          >
            {title ?? ''}
          </Text>
          {conversations.length >= 2 ? (
            // A small corner triangle at the foot of the name (drawn: no picture file needed).
            <View
              testID={`${testID}.switch_mark`}
              style={{
                marginLeft: dp(AppSpacing.card),
                alignSelf: 'flex-end',
                marginBottom: dp(AppSpacing.tight),
                borderLeftWidth: dp(6),
                borderBottomWidth: dp(6),
                borderLeftColor: 'transparent',
                borderBottomColor: AppColors.textPrimary,
              }}
            />
          ) : null}
        </Pressable>
        <View style={{ width: arrow, height: arrow }} />
      </View>
      {chatType === 2 ? (
        <View
          style={{ paddingHorizontal: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.tight), alignItems: 'center' }}
        >
          <View
            testID={`${testID}.notice`}
            style={[
              styles.notice,
              {
                borderRadius: dp(AppRadii.card),
                borderWidth: StyleSheet.hairlineWidth,
                padding: expanded ? dp(AppSpacing.card) : dp(AppSpacing.snug),
                alignItems: expanded ? 'flex-start' : 'center',
              },
            ]}
          >
            <Text style={shortFontMedium({ fontSize: dp(AppFontSizes.small), color: AppColors.textSecondary })}>
              {NOTICE_LABEL}
            </Text>
            {expanded ? (
              <Text
                testID={`${testID}.notice_text`}
                style={[
                  shortFontRegular({ fontSize: dp(AppFontSizes.small), color: AppColors.textPrimary }),
                  { marginTop: dp(AppSpacing.snug) },
                ]}
              >
                {notice ?? ''}
              </Text>
            ) : null}
          </View>
          <Pressable
            testID={`${testID}.notice_handle`}
            accessibilityRole="button"
            accessibilityLabel={expanded ? '收起群公告' : '展开群公告'}
            onPress={() => setExpanded((open) => !open)}
            hitSlop={dp(10)}
            style={{ paddingVertical: dp(AppSpacing.snug) }}
          >
            <View style={[styles.handle, { width: dp(32), height: dp(4), borderRadius: dp(AppRadii.tag) }]} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  notice: { alignSelf: 'stretch', backgroundColor: AppColors.pageBackground, borderColor: AppColors.hairline },
  handle: { backgroundColor: AppColors.hairline },
});
