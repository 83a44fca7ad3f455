// "手动添加抽奖记录": a draw held outside the app, recorded with its live, a prize name and winners
// chosen from that live's audience. The winners always belong to the chosen live: another live empties
// them, and they cannot be chosen before a live. A prize name of blanks alone is a name, sent as typed.
// The record is sent once at a time; after a save the page closes and the history below reloads by itself.
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { JsonMap } from '@/generated/json/base/json_field';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import type { ManualLotteryBody } from '@/utils/http/requests_lottery';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { LotteryDrawAudienceDataRecords } from '@/vo/lottery/lottery_draw_audience_entity';
import { LotteryDrawLiveListDataRecords } from '@/vo/lottery/lottery_draw_live_list_entity';
import { BinIcon } from '@/widgets/common/common_page_icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { MainButton } from '@/widgets/common/i_ui';
import { identityKey, SlideContainer } from '@/widgets/common/slide_container';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useSubmit } from '@/widgets/common/use_submit';

import { liveTimeRange } from './lottery_draw_select_live_page';

export const MANUAL_RECORD_TITLE = '手动添加抽奖记录';
export const CHOOSE_TEXT = '请选择';
export const PRIZE_NAME_HINT = '请输入奖品名称';
/**
 * Held by the input's maxLength alone: manualRecordProblem does not count characters, so a form
 * built elsewhere has to keep to 15 itself.
 */
export const PRIZE_NAME_MAX = 15;
export const NO_PRIZE_NAME_TEXT = '请设置奖品名称';
export const NO_WINNERS_TEXT = '请选择中奖观众';
/**
 * Same words as LIVE_CARD_TITLE but another role: this one is the toast of manualRecordProblem,
 * the other the heading of the first card. LIVE_FIRST_TEXT answers a tap on the winners card while
 * no live is chosen.
 */
export const NO_LIVE_TEXT = '请选择直播场次';
export const LIVE_CARD_TITLE = '请选择直播场次';
export const LIVE_FIRST_TEXT = '请先选择直播场次';
export const ADDED_TEXT = '添加成功';

/**
 * A snapshot of the page's three states, built anew on each render. The check and the body builder
 * take it as an argument, so both work on the same values and run without the page.
 */
export type ManualRecordForm = {
  live: LotteryDrawLiveListDataRecords | null;
  prizeName: string;
  /**
   * Null until the audience chooser has given an answer, an empty list once winners were removed
   * or dropped. Both count as no winners when the form is checked.
   */
  winners: readonly LotteryDrawAudienceDataRecords[] | null;
};

/** The first thing that keeps the form from being sent, or null. */
export function manualRecordProblem({ live, prizeName, winners }: ManualRecordForm): string | null {
  // The order decides which toast comes first: an untouched form fails here on the name, although
  // winners and live are missing too. The test is for the empty string, without trimming.
  if (prizeName === '') return NO_PRIZE_NAME_TEXT;
  if (!winners || winners.length === 0) return NO_WINNERS_TEXT;
  // Comes last, so on the page a missing live is told as missing winners: with the name "A" and
  // nothing else chosen, the line above has already returned NO_WINNERS_TEXT.
  if (!live) return NO_LIVE_TEXT;
  return null;
}

/** The record as sent: the name as typed, the winners in the order shown. */
export function manualRecordBody({ live, prizeName, winners }: ManualRecordForm): ManualLotteryBody {
  // Renames the audience fields for the request: headPortrait becomes avatar, phone becomes
  // mobile, nickName becomes userName. The null fallbacks satisfy the types; a form that passed
  // manualRecordProblem has both a live and winners.
  return {
    prizeName,
    audience: (winners ?? []).map((w) => ({
      avatar: w.headPortrait,
      mobile: w.phone,
      userId: w.userId,
      userName: w.nickName,
    })),
    liveId: live?.id ?? null,
    liveName: live?.name ?? null,
  };
}

/** The audience chooser's answer: the new winners, or null when it changed nothing. */
export function chosenWinners(result: unknown): LotteryDrawAudienceDataRecords[] | null {
  // typeof null is also "object", so null needs its own test before the destructuring below, which
  // would throw on it.
  if (typeof result !== 'object' || result === null) return null;
  const { changed, data } = result as { changed?: unknown; data?: unknown };
  // Only a literal true counts as a change. An answer of changed with an empty list passes and
  // returns [], which clears the winners, while null leaves them as they are.
  if (changed !== true || !Array.isArray(data)) return null;
  // Each entry becomes a new object, so after an answer the winners are no longer the same objects
  // as before, even for the same people.
  return data.map((json) => new LotteryDrawAudienceDataRecords().fromJson(json as JsonMap));
}

/**
 * Both choosers answer with plain JSON, which is turned into entities and kept in state. The
 * confirm button checks the form built from that state and hands the same form to the submit hook;
 * success closes the page, and a missing field ends in a toast before any request.
 */
export function ManuallyAddLotteryDrawRecordPage() {
  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  const { dp, sp, bottomBarHeight, screenWidth } = useShortHand();
  // Set only by selectLive and never put back to null, so once a live is chosen the form keeps
  // having one.
  const [live, setLive] = useState<LotteryDrawLiveListDataRecords | null>(null);
  const [prizeName, setPrizeName] = useState('');
  const [winners, setWinners] = useState<LotteryDrawAudienceDataRecords[] | null>(null);

  // A chooser opens once per tap: the push settles when it closes.
  const selectLive = useGuardedAction(async () => {
    // Waits until the chooser closes. An answer that is not an object, such as none at all, leaves
    // the live and its winners untouched.
    const result = await here.push('LotteryDrawSelectLivePage');
    if (typeof result !== 'object' || result === null) return;
    const chosen = new LotteryDrawLiveListDataRecords().fromJson(result as JsonMap);
    // Choosing the same live again must not cost the winners: with live 5 chosen, an answer of 5
    // returns here, while 6 goes on to replace the live and empty the list.
    if (live && chosen.id === live.id) return;
    setLive(chosen);
    // Works on the winners as they are at this moment, not as they were before the wait. Null
    // stays null, so a list never chosen is not turned into an emptied one.
    setWinners((now) => (now ? [] : now));
  });

  const selectAudience = useGuardedAction(async () => {
    // The audience is asked for by the live's id, so without a live there is nothing to open and
    // the tap ends in a toast.
    if (!live) return shortShowToast(LIVE_FIRST_TEXT);
    // The present winners go along as JSON, the form in which the answer comes back too. Null
    // tells the chooser that none were ever chosen; after a change of live it gets an empty list
    // instead.
    const result = await here.push('LotteryDrawAudiencePage', {
      roomId: live.id,
      selectedAudience: winners ? winners.map((w) => w.toJson()) : null,
    });
    const next = chosenWinners(result);
    // An empty array is truthy, so an answer that deselects everybody is still applied; only the
    // null of "nothing changed" is skipped.
    if (next) setWinners(next);
  });

  // Rebuilt from the current state on each render, so send checks and submits exactly what is on
  // screen.
  const form: ManualRecordForm = { live, prizeName, winners };
  // A failed save keeps the form as entered, to be sent again.
  const save = useSubmit(
    async (_signal, checked: ManualRecordForm) => Requests.lotteryDrawManuallyAdd(manualRecordBody(checked)),
    {
      overlay: true,
      // A refusal shows the server's own message, nothing without one.
      msgOnly: true,
      doneToast: ADDED_TEXT,
      onDone: () => here.pop(),
    },
  );

  const send = () => {
    // The check runs before save.run, so an incomplete form never starts a request or its overlay.
    const problem = manualRecordProblem(form);
    if (problem) return shortShowToast(problem);
    // Passes the form just checked as the argument, so the request is built from those values even
    // if the state changes while it runs.
    return save.run(form);
  };

  // Compares objects, not user ids, so of two rows with the same or no userId only the tapped one
  // goes. Removing the last leaves an empty list: the card shows its hint again and the form
  // cannot be sent.
  const removeWinner = (member: LotteryDrawAudienceDataRecords) =>
    setWinners((now) => (now ? now.filter((w) => w !== member) : now));

  const cover = dp(60);
  // Used as width and height, with half of it as the corner radius, which makes the picture round.
  const avatar = dp(36);
  // A fifth of a winner row (the card's width less its padding).
  const actionWidth = (screenWidth - dp(48)) * 0.2;

  // Taps on cards and delete buttons work with the keyboard open because the scroll view lets its
  // children handle them first. Row keys combine userId and index, so they stay unique even when
  // an id is missing or repeated. The delete action's width follows the screen: 375 wide with 48
  // of padding gives 327 * 0.2 = 65.4.
  return (
    <View testID="manual_record" style={styles.page}>
      <IAppBar title={MANUAL_RECORD_TITLE} isHideBottomLine />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ padding: dp(AppSpacing.card) }}
        keyboardShouldPersistTaps="handled"
      >
        <SectionCard
          testID="manual_record.live"
          title={LIVE_CARD_TITLE}
          hintText={live ? '' : CHOOSE_TEXT}
          onTap={() => void selectLive.run()}
          subItem={
            live ? (
              <View testID="manual_record.live.chosen" style={styles.row}>
                <View style={{ borderRadius: dp(AppRadii.button), overflow: 'hidden' }}>
                  {cachedImage(live.surfacePlot, { width: cover, height: cover, testID: 'manual_record.live.cover' })}
                </View>
                <View style={[styles.fill, { marginLeft: dp(AppSpacing.row) }]}>
                  <Text numberOfLines={2} style={{ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }}>
                    {live.name ?? ''}
                  </Text>
                  <Text
                    style={{
                      fontSize: sp(AppFontSizes.caption),
                      color: AppColors.textHint,
                      marginTop: dp(AppSpacing.snug),
                    }}
                  >
                    {liveTimeRange(live)}
                  </Text>
                </View>
              </View>
            ) : null
          }
        />
        <SectionCard
          testID="manual_record.prize"
          title="设置奖品名称"
          action={
            <TextInput
              testID="manual_record.prize.input"
              value={prizeName}
              onChangeText={setPrizeName}
              maxLength={PRIZE_NAME_MAX}
              placeholder={PRIZE_NAME_HINT}
              placeholderTextColor={AppColors.textHint}
              style={[styles.nameInput, { fontSize: sp(AppFontSizes.body), marginLeft: dp(AppSpacing.card) }]}
            />
          }
        />
        <SectionCard
          testID="manual_record.winners"
          title="选择中奖观众"
          hintText={winners && winners.length > 0 ? '' : CHOOSE_TEXT}
          onTap={() => void selectAudience.run()}
          subItem={
            winners && winners.length > 0 ? (
              <View>
                {winners.map((w, i) => (
                  <SlideContainer
                    key={`${w.userId ?? 'none'}.${i}`}
                    // The winner's own: the row that moves up into a removed winner's place comes shut.
                    itemKey={w.userId ?? identityKey(w)}
                    testID={`manual_record.winner.${w.userId ?? i}`}
                    actionWidth={actionWidth}
                    actions={[
                      <Pressable
                        key="delete"
                        testID={`manual_record.winner.${w.userId ?? i}.delete`}
                        accessibilityRole="button"
                        accessibilityLabel="删除"
                        onPress={() => removeWinner(w)}
                        style={[styles.delete, { width: actionWidth }]}
                      >
                        <BinIcon size={dp(20)} color={AppColors.white} />
                      </Pressable>,
                    ]}
                  >
                    <View style={[styles.row, styles.winner, { paddingVertical: dp(AppSpacing.item) }]}>
                      <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}>
                        {cachedImage(w.headPortrait, {
                          width: avatar,
                          height: avatar,
                          testID: `manual_record.winner.${w.userId ?? i}.avatar`,
                        })}
                      </View>
                      <Text
                        numberOfLines={1}
                        style={[
                          styles.fill,
                          {
                            fontSize: sp(AppFontSizes.body),
                            color: AppColors.textPrimary,
                            marginLeft: dp(AppSpacing.row),
                          },
                        ]}
                      >
                        {w.nickName ?? ''}
                      </Text>
                      <Text style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }}>
                        {w.phone ?? ''}
                      </Text>
                    </View>
                  </SlideContainer>
                ))}
              </View>
            ) : null
          }
        />
      </ScrollView>
      <View
        style={{
          paddingHorizontal: dp(AppSpacing.page),
          paddingTop: dp(AppSpacing.row),
          paddingBottom: bottomBarHeight + dp(AppSpacing.row),
        }}
      >
        <MainButton testID="manual_record.confirm" text="确认" onTap={send} />
      </View>
    </View>
  );
}

/** One white card of the form: a header row (title, then a control or a grey hint with an arrow) over its content. */
function SectionCard({
  title,
  action,
  hintText,
  onTap,
  subItem,
  testID,
}: {
  title: string;
  /**
   * Takes the place of the hint and the arrow together, so hintText has no effect when this is
   * given.
   */
  action?: ReactNode;
  /**
   * An empty string hides the words but keeps the arrow, so a filled card still shows that it
   * opens something.
   */
  hintText?: string;
  /**
   * Makes the header alone pressable, not the content below it, so swiping or deleting a winner
   * does not open the chooser. Without it the header is a plain view, as the prize card with its
   * own input needs.
   */
  onTap?: () => void;
  /**
   * When null, the dividing line and its padding are left out too, and the card shrinks to its
   * header.
   */
  subItem?: ReactNode;
  /**
   * Also the stem of the inner ids: "manual_record.live" gives "manual_record.live.header" and
   * "manual_record.live.hint".
   */
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // Built once and placed in either wrapper below, so the pressable and the plain header cannot
  // drift apart.
  const header = (
    <>
      <Text style={{ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }}>{title}</Text>
      {action ?? (
        <View style={styles.hint}>
          <Text testID={`${testID}.hint`} style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }}>
            {hintText ?? ''}
          </Text>
          <ChevronRightIcon size={dp(16)} color={AppColors.textHint} />
        </View>
      )}
    </>
  );
  return (
    <View testID={testID} style={[styles.card, { borderRadius: dp(AppRadii.card), marginBottom: dp(AppSpacing.card) }]}>
      {onTap ? (
        <Pressable
          testID={`${testID}.header`}
          accessibilityRole="button"
          onPress={onTap}
          style={[styles.header, { minHeight: dp(50), paddingHorizontal: dp(AppSpacing.card) }]}
        >
          {header}
        </Pressable>
      ) : (
        <View
          testID={`${testID}.header`}
          style={[styles.header, { minHeight: dp(50), paddingHorizontal: dp(AppSpacing.card) }]}
        >
          {header}
        </View>
      )}
      {subItem ? (
        <>
          <View style={[styles.line, { marginHorizontal: dp(AppSpacing.card) }]} />
          <View style={{ padding: dp(AppSpacing.card) }}>{subItem}</View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The card clips its content, which keeps the winner rows and their red delete action inside the
 * rounded corners. The name input grows over the rest of its header row and aligns right, where
 * the other cards have their hint.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hint: { flexDirection: 'row', alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  winner: { backgroundColor: AppColors.white },
  nameInput: { flex: 1, textAlign: 'right', padding: 0, color: AppColors.textPrimary },
  delete: { height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.actionRed },
});
