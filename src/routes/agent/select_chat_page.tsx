// The picker of the work-order chat: the agent's paired work-order conversations on a white card over
// the dimmed chat. A tap on a row closes it with that conversation and its record as the route's
// result; 取消 or a tap beside the card closes it with nothing.
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import type { ImConversation } from '@/platform/im';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ConversationRecord } from '@/vo/classroom/conversation_result_entity';
import { chatPlaceholder } from '@/widgets/agent/report_violation/report_im_title';
import { CircleImage } from '@/widgets/common/circle_image';
import { IButton } from '@/widgets/common/i_button';
import { LineDivider } from '@/widgets/common/line_divider';
import { RedCircleNum } from '@/widgets/common/red_circle_num';

export const SELECT_CHAT_TITLE = '请选择对话';
export const ROW_HEIGHT = 66;
/** From this many rows on the list keeps a fixed height and scrolls. */
export const SCROLL_FROM_ROWS = 4;
/**
 * Lies between three rows (198) and four (264), so at rest about 24 units of the fourth row show,
 * cut off at the bottom edge.
 */
export const SCROLL_HEIGHT = 222;

/** What the picker hands back through `pop`. */
export type SelectedChat = { conversation: ImConversation; record: ConversationRecord };

/**
 * Returns unscaled units, which the page passes through `dp`. No rows give 0, three give 198, and
 * four or more give 222.
 */
export function listHeight(rows: number): number {
  return rows >= SCROLL_FROM_ROWS ? SCROLL_HEIGHT : rows * ROW_HEIGHT;
}

/**
 * Null and undefined count as zero. The number is written in full, so 120 reads 120 here while the
 * badge shortens it to 99+.
 */
export function unreadLine(count: number | null | undefined): string {
  const n = count ?? 0;
  return n !== 0 ? `您有${n}条新的未读消息` : '暂无未读消息';
}

/**
 * Closes the page itself: a tap pops the route with this row's own pair, which resolves the
 * promise of the `push` that opened the picker. `index` serves the test ids alone.
 */
function ChatRow({ conversation, record, index }: SelectedChat & { index: number }) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const unread = conversation.unreadCount ?? 0;
  const testID = `select_chat.row.${index}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => page.pop<SelectedChat>({ conversation, record })}
      style={[styles.row, { height: dp(ROW_HEIGHT), paddingHorizontal: dp(AppSpacing.page) }]}
    >
      <CircleImage
        size={dp(40)}
        url={conversation.faceUrl}
        placeholder={chatPlaceholder(record.chatType)}
        testID={`${testID}.avatar`}
      />
      <View style={{ flex: 1, marginLeft: dp(AppSpacing.item) }}>
        <Text
          numberOfLines={1}
          style={shortFontMedium({ fontSize: dp(AppFontSizes.form), color: AppColors.textPrimary })}
        >
          {conversation.showName ?? ''}
        </Text>
        <Text
          testID={`${testID}.unread_line`}
          numberOfLines={1}
          style={[
            shortFontRegular({ fontSize: dp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.tight) },
          ]}
        >
          {unreadLine(unread)}
        </Text>
      </View>
      {unread !== 0 ? <RedCircleNum notReadCount={unread} testID={`${testID}.badge`} /> : null}
    </Pressable>
  );
}

/**
 * Pairs the two lists by position: `records[i]` must belong to `conversations[i]`, as no id is
 * compared. With three conversations and two records, the slice leaves two rows and the third
 * conversation is not offered. With no rows the list height is 0, and the title and 取消 still show.
 */
export function SelectChatPage() {
  // The defaults cover absent params and undefined lists; they do not replace null, so a caller
  // must not pass it.
  const { conversations = [], records = [] } = useRouteParams('SelectChatPage') ?? {};
  const { dp } = useShortHand();
  const page = useThisScreen();
  // Rows need both halves; a shorter list of records cuts the list rather than a row without its kind.
  const rows = conversations.slice(0, records.length);
  // Pops without a value, so the opener's promise resolves to undefined; 取消 and both tap areas
  // share it.
  const close = () => page.pop();
  // Conversation ids serve as keys and so must be unique in the list. The line is drawn before
  // each row but the first: three rows get two lines.
  const body = rows.map((conversation, i) => (
    <Fragment key={conversation.conversationID}>
      {i > 0 ? <LineDivider height={StyleSheet.hairlineWidth} color={AppColors.divider} /> : null}
      <ChatRow conversation={conversation} record={records[i]} index={i} />
    </Fragment>
  ));
  // The tap areas above and below both take flex 1, so they split the height left over and hold
  // the card in the middle; a taller list shrinks them equally.
  return (
    <View testID="select_chat" style={[styles.fill, { backgroundColor: AppColors.dim }]}>
      <Pressable testID="select_chat.above" style={styles.fill} onPress={close} accessibilityLabel="关闭" />
      <View style={[styles.card, { marginHorizontal: dp(AppSpacing.gutter), borderRadius: dp(AppRadii.box) }]}>
        <Text
          style={[
            shortFontMedium({ fontSize: dp(AppFontSizes.title), color: AppColors.textPrimary }),
            { textAlign: 'center', paddingVertical: dp(AppSpacing.page) },
          ]}
        >
          {SELECT_CHAT_TITLE}
        </Text>
        <View testID="select_chat.list" style={{ height: dp(listHeight(rows.length)) }}>
          {rows.length >= SCROLL_FROM_ROWS ? <ScrollView testID="select_chat.scroll">{body}</ScrollView> : body}
        </View>
        <LineDivider height={StyleSheet.hairlineWidth} color={AppColors.divider} />
        <IButton
          testID="select_chat.cancel"
          text="取消"
          width="100%"
          height={dp(48)}
          onTap={close}
          textStyle={shortFontRegular({ fontSize: dp(AppFontSizes.form), color: AppColors.textHint })}
          decoration={{ borderBottomLeftRadius: dp(AppRadii.box), borderBottomRightRadius: dp(AppRadii.box) }}
        />
      </View>
      <Pressable testID="select_chat.below" style={styles.fill} onPress={close} accessibilityLabel="关闭" />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips what the card holds to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
