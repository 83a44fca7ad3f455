// One feedback record: its state and data, the exchange with customer service, and the bar with which the
// agent writes again ("未解决") or closes the feedback ("已解决"). A reply reloads the record; closing it
// only marks it closed here.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { GradientButton } from '@/widgets/account/register_widgets';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ImageWrap } from '@/widgets/common/image_wrap';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';
import { CopyButton } from '@/widgets/my/order_detail/copy_button';
import type { OrderFbRecordVo, OrderFbTrackVo } from '@/vo/my/order/order_fb_record_vo';

/**
 * The bar disappears on exactly this state, whether the server sent it or the agent has just ended
 * the feedback here. A record that arrives without a state is not treated as ended and keeps its
 * bar.
 */
const FB_ENDED = 300;
/**
 * Counts the raw characters in the input, before trimming: 200 typed characters of which 5 are
 * trailing spaces go out as 195.
 */
const MAX_REPLY = 200;
/** The agent as the sender of a reply; customer service writes under its own kind. */
const SENDER_AGENT = 1;

/**
 * Three things feed the page: the loader fills `record`, the reply dialog sends and triggers
 * another load, and `end` sets `ended`. Everything shown is derived from `record` and `ended` on
 * each render, so a change to either needs no further bookkeeping.
 */
export function OrderFbRecordDetailPage() {
  const here = useThisScreen();
  // Opened without params, the page still sends its request, with -1 as the id, and leaves the
  // answer to the server.
  const id = useRouteParams('OrderFbRecordDetailPage')?.feedbackId ?? -1;
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  // Written only by a successful load. While a reload runs, or after one fails, the last good
  // record stays on screen; a successful answer without data sets it back to null, which also
  // removes the bar.
  const [record, setRecord] = useState<OrderFbRecordVo | null>(null);
  // Nothing sets this back to false while the page is mounted. A reload that was already under way
  // and still answers with state 100 therefore cannot bring the bar back after the agent has
  // closed the feedback.
  const [ended, setEnded] = useState(false);
  // Every load, first or after a reply, runs under the loading overlay; only the newest answer lands.
  const loader = useLoader(() => Requests.queryOrderFbDetail(id), [id], {
    overlay: 'always',
    isEmpty: () => false,
    onLoaded: (data) => setRecord(data ?? null),
    // The server's message only: an answer without one shows nothing.
    onFailed: (_msg, res) => shortShowToast(res?.msg),
  });

  // The user is read when the reply is sent, not when the dialog opens. Without a user the id and
  // name go out as null and the request is still made. The promise is returned because the
  // dialog's submit hook judges the reply by its answer.
  const sendReply = (text: string) => {
    const user = Global.user;
    return Requests.toContinueOrderFb({
      feedbackId: id,
      sendMsg: text,
      senderType: SENDER_AGENT,
      senderUserId: user?.id ?? null,
      senderUserName: user?.agentName ?? null,
    });
  };

  // Reloading and closing are wired separately: `onSent` refreshes the page behind, `onDone`
  // closes the dialog. The reload is not awaited, so closing does not wait for the new record.
  const openReply = () =>
    void here.ask(() =>
      showIDialog<void>(
        (close) => <ReplyDialog onSend={sendReply} onSent={() => void loader.reload()} onDone={() => close()} />,
        { barrierDismissible: true },
      ),
    );

  // Each confirmed "确定" ends the feedback: ending it again changes nothing.
  const end = useSubmit(() => Requests.toStopOrderFb(id), {
    overlay: true,
    concurrent: true,
    // Told also once the page has gone; a refusal says its own message only.
    msgOnly: true,
    doneToast: '反馈已结束',
    onDone: () => setEnded(true),
  });

  // Only the right-hand button gives 'right'. Cancelling, or leaving the question in some other
  // way, returns before any request is made.
  const stop = async () => {
    const choice = await here.ask(() =>
      askConfirmChoice({
        title: '温馨提示',
        message: '问题确认已解决?',
        leftTitle: '取消',
        rightTitle: '确定',
        testID: 'order_fb_detail.end_confirm',
      }),
    );
    if (choice !== 'right') return;
    await end.run();
  };

  // The local flag wins over the loaded state. With a loaded state of 100 this is 100 and the bar
  // shows; once `ended` is true it is 300, although `record` still holds 100. Before the first
  // answer it is null.
  const state = ended ? FB_ENDED : (record?.verifyState ?? null);
  // The missing record is tested first, so the state stays blank until something has loaded. The
  // ended case has to come before the record's own text, which would still describe the state from
  // before closing.
  const stateText = !record ? '' : ended ? '已解决' : record.getVerifyStateStr();
  // The null test is needed on its own: before the first load `state` is null, which differs from
  // 300, and the bar would otherwise appear under an empty page, offering actions on a record
  // nobody has seen.
  const showBar = record !== null && state !== FB_ENDED;
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  const value = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  // Shared by the info card and the progress card; the second adds only its top margin.
  const card = [
    styles.card,
    { marginHorizontal: dp(AppSpacing.card), padding: dp(AppSpacing.form), borderRadius: dp(AppRadii.card) },
  ];
  // A plain function called during render, not a component, so it must not use hooks. The content
  // takes the width the title leaves, which lets long descriptions wrap beside their title.
  const row = (title: string, content: ReactNode, testID: string) => (
    <View style={[styles.row, { marginBottom: dp(AppSpacing.card) }]} testID={testID}>
      <Text style={label}>{title}</Text>
      <View style={styles.grow}>{content}</View>
    </View>
  );
  // Null and an empty string are treated alike and lead to the "无" text. Before the first load the
  // row therefore reads "无" as well.
  const files = record?.questionFiles ?? '';
  // The entries are drawn in the order the server sends them, with no sorting here, and the first
  // is styled as the latest. The index is part of each key, so entries with a missing or repeated
  // id still get distinct keys.
  const tracks = record?.orderFeedbackDetailList ?? [];

  // The bar is laid over the scroll view, so the content ends with dp(72) plus the bottom inset of
  // empty space; without it the last progress entry would sit behind the buttons. That space stays
  // when the bar is hidden.
  return (
    <View style={styles.page} testID="order_fb_detail">
      <IAppBar title="问题反馈" />
      <ScrollView contentContainerStyle={{ paddingTop: dp(AppSpacing.card), paddingBottom: dp(72) + insets.bottom }}>
        <View style={card} testID="order_fb_detail.info">
          {row(
            '反馈状态：',
            <Text
              style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.orderFbState })}
              testID="order_fb_detail.state"
            >
              {stateText}
            </Text>,
            'order_fb_detail.state_row',
          )}
          {row(
            '订单编号：',
            <View style={styles.rowCentre}>
              <Text style={[value, { marginRight: dp(AppSpacing.item) }]} testID="order_fb_detail.order_no">
                {record?.orderNo ?? ''}
              </Text>
              <CopyButton text={record?.orderNo} testID="order_fb_detail.copy" />
            </View>,
            'order_fb_detail.order_no_row',
          )}
          {row(
            '反馈类型：',
            <Text style={value} testID="order_fb_detail.type">
              {record?.getQuestionTypeStr() ?? ''}
            </Text>,
            'order_fb_detail.type_row',
          )}
          {row(
            '反馈描述：',
            <Text style={value} testID="order_fb_detail.detail">
              {record?.questionDetail ?? ''}
            </Text>,
            'order_fb_detail.detail_row',
          )}
          {row(
            '反馈附件：',
            files === '' ? (
              <Text style={value} testID="order_fb_detail.files.none">
                无
              </Text>
            ) : (
              <ImageWrap imageUrls={files} testID="order_fb_detail.files" />
            ),
            'order_fb_detail.files_row',
          )}
        </View>
        <View style={[card, { marginTop: dp(AppSpacing.card) }]} testID="order_fb_detail.tracks">
          <Text
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
              { marginBottom: dp(AppSpacing.card) },
            ]}
          >
            反馈处理进度：
          </Text>
          {tracks.length === 0 ? (
            <Text
              style={[label, styles.centreText, { paddingVertical: dp(AppSpacing.block) }]}
              testID="order_fb_detail.tracks.none"
            >
              暂无处理进度，请您稍作等待
            </Text>
          ) : (
            tracks.map((t, i) => (
              <TrackItem key={`${t.id ?? 'x'}.${i}`} track={t} index={i} last={i === tracks.length - 1} />
            ))
          )}
        </View>
      </ScrollView>
      {showBar ? (
        <View
          style={[
            styles.bar,
            {
              paddingHorizontal: dp(AppSpacing.page),
              paddingTop: dp(AppSpacing.row),
              paddingBottom: dp(AppSpacing.row) + insets.bottom,
            },
          ]}
          testID="order_fb_detail.bar"
        >
          <Pressable
            testID="order_fb_detail.unsolved"
            accessibilityRole="button"
            onPress={() => void openReply()}
            style={[
              styles.outlined,
              {
                height: dp(44),
                borderRadius: dp(AppRadii.mainButton),
                marginRight: dp(AppSpacing.card),
                borderColor: AppColors.primaryViolet,
              },
            ]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.primaryViolet })}>
              未解决
            </Text>
          </Pressable>
          <View style={styles.grow}>
            <GradientButton text="已解决" height={44} onTap={() => void stop()} testID="order_fb_detail.solved" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** One progress entry on the timeline rail; the newest (first) is drawn larger and tinted. */
function TrackItem({ track, index, last }: { track: OrderFbTrackVo; index: number; last: boolean }) {
  // The rail column and the message card are siblings in a stretched row, so the rail is as tall
  // as the card including its bottom margin. That margin lets the line run through the gap and
  // meet the next entry's upper segment.
  const { dp, sp } = useShortHand();
  // A single entry is both first and last: its upper segment is hidden and the lower one is not
  // drawn, leaving a lone dot.
  const first = index === 0;
  // The upper segment is 14 - dot / 2 + 6 high, which keeps both dot sizes centred at the same
  // depth. In dp, the large dot gives 14 - 10 + 6 = 10, centre at 10 + 10 = 20; the small one
  // gives 14 - 6 + 6 = 14, centre at 14 + 6 = 20. Change either number in the formula and all dots
  // move together; change a dot size and the centre still holds.
  const dot = first ? dp(20) : dp(12);
  // Used for the segments above and below the dot. On the first entry the upper one is made
  // transparent, not left out, because its height is what pushes the dot down to its place.
  const rail = { width: 1, backgroundColor: AppColors.orderFbTrackDot };
  return (
    <View style={styles.row} testID={`order_fb_detail.track.${index}`}>
      <View style={[styles.rail, { width: dp(24) }]}>
        <View style={[rail, { height: dp(14) - dot / 2 + dp(6) }, first ? styles.hidden : null]} />
        <View
          testID={`order_fb_detail.track.${index}.dot${first ? '.latest' : ''}`}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: first ? AppColors.orderFbTrackLatest : AppColors.orderFbTrackDot,
          }}
        />
        {last ? null : <View testID={`order_fb_detail.track.${index}.line`} style={[rail, styles.grow]} />}
      </View>
      <View
        style={[
          styles.grow,
          {
            marginLeft: dp(AppSpacing.item),
            marginBottom: dp(AppSpacing.card),
            padding: dp(AppSpacing.card),
            borderRadius: dp(AppRadii.card),
            backgroundColor: first ? AppColors.orderFbTrackLatestBackground : AppColors.orderFbTrackBackground,
          },
        ]}
      >
        <View style={styles.row}>
          <Text
            style={[shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }), styles.grow]}
          >
            {`${track.senderUserName ?? ''}：`}
          </Text>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
            {track.createdTime ?? ''}
          </Text>
        </View>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textBody }),
            { marginTop: dp(AppSpacing.snug) },
          ]}
        >
          {track.sendMsg ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The reply dialog: starts empty at every opening; a blank reply sends nothing, a failed one keeps the text. */
type ReplySend = (text: string) => Promise<{ succ?: boolean | null; msg?: string | null }>;

/** The dialog closes on the answer its reply gets; a reply answered after it was dismissed still reloads the page. */
function ReplyDialog({ onSend, onSent, onDone }: { onSend: ReplySend; onSent: () => void; onDone: () => void }) {
  const { dp, sp } = useShortHand();
  // Kept inside the dialog, so typing re-renders the dialog and not the page behind it.
  const [text, setText] = useState('');
  // The refusal tells its own message (the hook's toast); the page reloads whether the dialog is there or not.
  const send = useSubmit((_signal, reply: string) => onSend(reply), {
    overlay: true,
    msgOnly: true,
    anyway: { onDone: onSent },
    onDone,
  });
  // Runs on "确定". The dialog is not closed from here: that happens through the submit hook once
  // the reply is accepted.
  const confirm = async () => {
    // Outer spaces and line breaks are dropped from what is sent, while the input keeps them: " 好的
    // " goes out as "好的".
    const reply = text.trim();
    // A text of spaces only also ends here, with the dialog left open and no message shown.
    if (reply === '') return;
    await send.run(reply);
  };
  // The dashed box has a minimum height, so it keeps its size while empty and may grow with the
  // text. `textAlignVertical` matters on Android, where a multiline input would otherwise centre
  // its text vertically.
  return (
    <View
      testID="order_fb_detail.reply"
      style={[styles.card, { width: dp(300), padding: dp(AppSpacing.block), borderRadius: dp(AppRadii.dialog) }]}
    >
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textHeading }),
          styles.centreText,
          { marginBottom: dp(AppSpacing.page) },
        ]}
      >
        回复内容
      </Text>
      <DashedContainer borderRadius={dp(4)} dashColor={AppColors.uploadDash} style={{ minHeight: dp(210) }}>
        <TextInput
          testID="order_fb_detail.reply.input"
          value={text}
          onChangeText={setText}
          placeholder="请输入回复内容"
          placeholderTextColor={AppColors.placeholderLight}
          multiline
          numberOfLines={6}
          maxLength={MAX_REPLY}
          textAlignVertical="top"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
            { padding: dp(AppSpacing.row) },
          ]}
        />
      </DashedContainer>
      <GradientButton
        text="确定"
        height={44}
        onTap={confirm}
        style={{ marginTop: dp(AppSpacing.block) }}
        testID="order_fb_detail.reply.confirm"
      />
    </View>
  );
}

/**
 * `row` must stretch its children, or the timeline's lower segment would have no height to fill.
 * `hidden` uses opacity because the element has to keep its space. `bar` is absolute, which is why
 * the scroll content reserves room at its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowCentre: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rail: { alignItems: 'center' },
  grow: { flex: 1 },
  hidden: { opacity: 0 },
  centreText: { textAlign: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
  },
  outlined: { flex: 1, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
