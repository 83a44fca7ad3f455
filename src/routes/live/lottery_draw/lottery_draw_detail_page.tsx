// 抽奖详情: one drawn round (its live, prize, set time, places, way of taking part, postage) and its winners.
// From here the anchor reminds every winner, opens and copies a winner's address and fills in the courier
// of a prize sent (the shipping dialog beside this file); a save reloads the round.
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { lotteryPrizeSourceName } from '@/vo/lottery/lottery_codes';
import type { LotteryLiveDetailData, LotteryLiveDetailDataWinners } from '@/vo/lottery/lottery_live_detail_entity';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { circleImage } from '@/widgets/common/widget_generation';
import { setClipboardText } from '@/utils/clipboard';

import {
  addressCopyText,
  attendanceText,
  canChangeExpress,
  canShowAddress,
  CLAIM_TEXT,
  claimState,
  isAutoRound,
  liveTitle,
  panelKind,
  reminderBody,
  showsUserState,
  summaryLines,
  winnerPhone,
  type ClaimState,
} from './lottery_draw_detail_logic';
import { LogisticsInfoDialog } from './logistics_info_dialog';
import { CopyAddressIcon, DeliverGoodsIcon, LotteryLivingIcon } from './lottery_round_icons';

/**
 * Prefix of the test ids on this page. Summary lines and rows append to it, as in
 * 'lottery_detail.winner.0', so changing it breaks every lookup in the tests.
 */
const T = 'lottery_detail';
export const LOTTERY_DETAIL_TITLE = '抽奖详情';
export const REMINDER_SENT_TEXT = '已为中奖用户发送消息提醒~';
export const COPIED_TEXT = '复制成功';
/**
 * Shown when a round exists but has no winners. Without a round the list stays blank instead.
 */
export const NO_WINNERS_TEXT = '暂无中奖名单...';

/** Puts the receiver on the clipboard and says so once it took it; a refusing browser copies nothing. */
async function copyAddress(winner: LotteryLiveDetailDataWinners): Promise<void> {
  // The copy is awaited first because the toast states that it happened; a false result ends here
  // without a message.
  if (!(await setClipboardText(addressCopyText(winner)))) return;
  shortShowToast(COPIED_TEXT);
}

/**
 * The loader holds the round and `open` holds which panels are unfolded; everything else is
 * derived from these two while rendering. The reminder sends without touching either, a tap on a
 * row changes only `open`, and a save in the shipping dialog asks for the round again. The rows
 * keep no state of their own, so list items can be reused freely.
 */
export function LotteryDrawDetailPage() {
  const here = useThisScreen();
  // Null when the route carries no id. The hooks below still have to run in that case, so the
  // loader deals with it instead of an early return.
  const id = useRouteParams('LotteryDrawDetailPage')?.id ?? null;
  const { dp, bottomBarHeight } = useShortHand();
  // Open panels by row position: a row starts open when its address can be shown, and keeps what the
  // anchor made of it across reloads.
  const [open, setOpen] = useState<readonly boolean[]>([]);

  // Loads the round for `id`, which is also its dependency. Its answer takes two ways: the data is
  // drawn through `page`, and `onLoaded` brings the panel flags up to the new number of rows.
  const loader = useLoader(
    async () => {
      // Opened without a round (a link cut short): the failure view, not a request for "null".
      if (id == null) throw new Error('no round id');
      // A refused answer comes back as an entity and not as a thrown error; its message is what
      // the failure view shows.
      return Requests.queryLotteryLiveDetail(id);
    },
    [id],
    {
      overlay: 'always',
      // An answer without a round draws the page as it opened.
      isEmpty: () => false,
      // Runs for the first answer and for each reload. `data` can be null here, because an answer
      // without a round does not count as empty.
      onLoaded: (data: LotteryLiveDetailData | null) => {
        // No round or no winner list gives an empty array, which leaves the flags as they are.
        const winners = data?.winners ?? [];
        // Known positions keep their flag and only new ones get a starting value. With four
        // winners, two of them showable, [] becomes [true, true, false, false]; after the second
        // is closed, a reload with four rows keeps [true, false, false, false], and a fifth row
        // would add one entry. Returning `prev` itself when nothing is added spares a render. A
        // flag belongs to a position and not to a winner, and a list that gets shorter leaves the
        // extra flags in place.
        setOpen((prev) =>
          prev.length >= winners.length
            ? prev
            : [...prev, ...winners.slice(prev.length).map((w) => canShowAddress(w, data?.prizeType))],
        );
      },
    },
  );
  // Turns undefined into null, so the helpers and components below deal with one kind of missing
  // round.
  const data = loader.data ?? null;

  // One reminder at a time: further taps wait for the answer instead of sending again.
  const remind = useSubmit(async () => (data ? Requests.sendLotteryDrawMessage(reminderBody(data)) : undefined), {
    overlay: true,
    // A refusal shows the server's own message, nothing without one.
    msgOnly: true,
    doneToast: REMINDER_SENT_TEXT,
  });

  // Opens the shipping dialog for the winner as the row held it when it was tapped. A tap beside
  // the dialog does not close it, so entries are not lost by accident. `onSaved` reloads the
  // round, and the row then draws its actions from the new address; nothing is patched locally.
  // The promise is dropped on purpose, since the row has nothing to wait for.
  const ship = (winner: LotteryLiveDetailDataWinners) =>
    void here.ask(() =>
      showIDialog(<LogisticsInfoDialog winner={winner} onSaved={() => void loader.reload()} />, {
        barrierDismissible: false,
      }),
    );

  // Works on the previous value instead of the `open` of this render, so two quick taps are both
  // counted.
  const toggle = (index: number) =>
    setOpen((prev) => {
      // A copy, because React compares by reference: changing the old array in place would not
      // redraw the row.
      const next = [...prev];
      // A position without a flag reads as undefined and becomes true, matching the rows, which
      // treat anything but true as closed.
      next[index] = !prev[index];
      return next;
    });

  // The type belongs to the round and not to a winner, so every row gets the same value. It
  // decides whether an address can be shown, whether there is a claim stamp and which panel is
  // drawn.
  const prizeType = data?.prizeType ?? null;

  // Without a round (before the first answer, or an answer without one) the summary stands with its labels
  // and empty values, and the winner card is left out.
  const page = (round: LotteryLiveDetailData | null) => (
    <FlashList
      testID={`${T}.list`}
      data={round?.winners ?? []}
      keyExtractor={(w, i) => `${w.id ?? 'winner'}.${i}`}
      ListHeaderComponent={
        <View>
          <SummaryCard data={round} />
          <View style={{ height: dp(12) }} />
          {round ? (
            <View
              style={[
                styles.surface,
                {
                  marginHorizontal: dp(AppSpacing.card),
                  borderTopLeftRadius: dp(AppRadii.card),
                  borderTopRightRadius: dp(AppRadii.card),
                },
              ]}
            >
              <WinnersHeading
                attendance={round.attendance}
                sending={remind.pending}
                onRemind={() => void remind.run()}
              />
            </View>
          ) : null}
        </View>
      }
      ListEmptyComponent={
        round ? (
          <View style={[styles.surface, { marginHorizontal: dp(AppSpacing.card) }]}>
            <EmptyWidget testID={`${T}.empty`} text={NO_WINNERS_TEXT} bottomSpace={12} />
          </View>
        ) : null
      }
      renderItem={({ item, index }) => (
        <View style={[styles.surface, { marginHorizontal: dp(AppSpacing.card) }]}>
          <WinnerItem
            testID={`${T}.winner.${index}`}
            winner={item}
            prizeType={prizeType}
            open={open[index] === true}
            onToggle={() => toggle(index)}
            onCopy={() => void copyAddress(item)}
            onShip={() => ship(item)}
          />
        </View>
      )}
      ListFooterComponent={
        <View style={{ paddingBottom: dp(AppSpacing.section) + bottomBarHeight }}>
          {round ? (
            <View
              style={[
                styles.surface,
                {
                  marginHorizontal: dp(AppSpacing.card),
                  height: dp(8),
                  borderBottomLeftRadius: dp(AppRadii.card),
                  borderBottomRightRadius: dp(AppRadii.card),
                },
              ]}
            />
          ) : null}
        </View>
      }
    />
  );

  // The same `page` draws the waiting state, with null, and the loaded one, so the first answer
  // fills in values instead of swapping the layout. The app bar stands outside the loader and
  // stays when loading fails, which keeps a title over the failure view. With 'msgOnly', an error
  // without a message from the server raises no toast.
  return (
    <View testID={T} style={styles.page}>
      <CustomAppBar middleTitle={LOTTERY_DETAIL_TITLE} />
      <LoaderView loader={loader} testID={T} toastErrors="msgOnly" loading={page(null)}>
        {(round: LotteryLiveDetailData | null) => page(round)}
      </LoaderView>
    </View>
  );
}

/** The summary card's fixed height in design units: the taller card for a round the app's draw ran. */
export const summaryHeight = (data: LotteryLiveDetailData | null) => (isAutoRound(data) ? 215 : 160);

/** The round: live, prize with its source, and the lines of the summary. */
function SummaryCard({ data }: { data: LotteryLiveDetailData | null }) {
  // Draws with or without a round: the helpers take null and give labels with empty values, so
  // nothing here has to check for it.
  const { dp, sp } = useShortHand();
  // An empty name means there is no source to show, and the tag below is left out, as it is while
  // no round has arrived.
  const source = lotteryPrizeSourceName(data?.prizeType);
  // The picture comes first so that the later children are painted over it. The height is fixed by
  // `summaryHeight`, which has to fit the number of lines `summaryLines` gives: a round drawn by
  // the app also has a time and a condition, hence 215 units instead of 160. Whoever adds a line
  // has to raise the height too, since the card clips what sticks out. Each line's key serves as
  // React key and as test id, so keys must be unique, and the key 'prize' is what attaches the
  // source tag.
  return (
    <View
      testID={`${T}.summary`}
      style={[styles.summary, { height: dp(summaryHeight(data)), padding: dp(AppSpacing.card) }]}
    >
      <SummaryPicture height={dp(96)} testID={`${T}.summary.picture`} />
      <View style={styles.row}>
        <LotteryLivingIcon size={dp(22)} testID={`${T}.live.icon`} />
        <Text
          testID={`${T}.live`}
          numberOfLines={1}
          style={[
            shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
            styles.fill,
            { marginLeft: dp(AppSpacing.snug) },
          ]}
        >
          {liveTitle(data)}
        </Text>
      </View>
      <View
        style={[
          styles.surface,
          { marginTop: dp(AppSpacing.form), padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.small) },
        ]}
      >
        {summaryLines(data).map((line, i) => (
          <View key={line.key} style={[styles.row, i === 0 ? null : { marginTop: dp(AppSpacing.item) }]}>
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
                { width: dp(80) },
              ]}
            >
              {line.label}
            </Text>
            <Text
              testID={`${T}.${line.key}`}
              numberOfLines={1}
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
                styles.shrink,
              ]}
            >
              {line.value}
            </Text>
            {line.key === 'prize' && source !== '' ? (
              <View
                testID={`${T}.source`}
                style={[
                  styles.sourceTag,
                  {
                    marginLeft: dp(AppSpacing.snug),
                    paddingHorizontal: dp(AppSpacing.tight),
                    borderRadius: dp(AppRadii.mark),
                  },
                ]}
              >
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.primaryViolet })}>
                  {source}
                </Text>
              </View>
            ) : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The heading over the rows, with the count of participants and the reminder button. It is drawn
 * only for a loaded round, so a reminder cannot be tapped before there is a live to send it for.
 */
function WinnersHeading({
  attendance,
  sending,
  onRemind,
}: {
  /**
   * May be null; `attendanceText` turns the number into the text, for example 4 into '(共4人)'.
   */
  attendance: number | null;
  /**
   * True while a reminder is out. It disables the button and is also reported to screen readers.
   */
  sending: boolean;
  onRemind: () => void;
}) {
  const { dp, sp } = useShortHand();
  // Sets no background or corners itself. The white winner card is made of separate list pieces:
  // the list header rounds the top around this heading, the rows are square in the middle, and the
  // footer adds an 8-unit strip with the rounded bottom. A change to the side margin has to be
  // made in all of these pieces, or the edges no longer line up.
  return (
    <View>
      <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.card) }]}>
        <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
          中奖名单
        </Text>
        <Text
          testID={`${T}.attendance`}
          style={[shortFontSemiBold({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }), styles.fill]}
        >
          {attendanceText(attendance)}
        </Text>
        <Pressable
          testID={`${T}.remind`}
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          hitSlop={8}
          onPress={onRemind}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.primaryViolet })}>
            发送提醒
          </Text>
        </Pressable>
      </View>
      <View style={[styles.hairline, { marginBottom: dp(AppSpacing.page) }]} />
    </View>
  );
}

/**
 * The row is fully controlled: it reports taps and draws what it is given, while the page owns the
 * state and the requests.
 */
type WinnerItemProps = {
  winner: LotteryLiveDetailDataWinners;
  /**
   * Null while the round gives no type. The helpers that decide on stamp and panel receive it as
   * it is.
   */
  prizeType: number | null;
  /**
   * What the anchor last chose for this position. It takes effect only while the address can be
   * shown.
   */
  open: boolean;
  /**
   * Attached only when the address can be shown, so the page gets no toggles from rows without a
   * panel.
   */
  onToggle: () => void;
  onCopy: () => void;
  /**
   * Reachable only from the receiver panel and only while `canChangeExpress` allows it; a cloud
   * prize has no such button.
   */
  onShip: () => void;
  /**
   * Prefix for the ids of the parts, such as '.panel' or '.ship', so it must be unique in the
   * list.
   */
  testID: string;
};

/** One winner: time, avatar, name, masked phone, the claim stamp and, when it can be shown, the address. */
export function WinnerItem({ winner, prizeType, open, onToggle, onCopy, onShip, testID }: WinnerItemProps) {
  const { dp, sp } = useShortHand();
  // One answer drives three things, the tap on the row, the arrow and the panel, so they cannot
  // disagree: a row without an arrow does not react either.
  const showable = canShowAddress(winner, prizeType);
  // Null means no stamp, as for a custom prize. The stamp does not depend on the panel, so an
  // unclaimed row shows one too.
  const claim = claimState(winner, prizeType);
  // Both are needed, because the flag is kept by position across reloads: a flag that is still
  // true for an address that can no longer be shown leaves the row closed.
  const expanded = showable && open;
  // The whole row is pressable, with the copy and shipping buttons nested inside. The innermost
  // pressable takes the touch, so using a button does not fold the panel. The panel has two forms:
  // a cloud prize shows the receiver's city and the postage without actions, any other kind shows
  // the receiver with the copy button. The shipping button joins it, with its dividing line, while
  // the courier can still be changed; without it the copy button stretches over the full width.
  return (
    <Pressable testID={testID} onPress={showable ? onToggle : undefined} style={{ paddingBottom: dp(AppSpacing.card) }}>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
          { marginHorizontal: dp(AppSpacing.card) },
        ]}
      >
        {`中奖时间: ${winner.winningTime ?? ''}`}
      </Text>
      <View style={[styles.row, { marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.item) }]}>
        {circleImage(winner.userAvatar, dp(44), {
          newBorder: { width: 0, color: AppColors.white },
          testID: `${testID}.avatar`,
        })}
        <View style={[styles.fill, { marginLeft: dp(AppSpacing.item) }]}>
          <View style={styles.row}>
            <Text
              testID={`${testID}.name`}
              numberOfLines={1}
              style={[
                shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
                { maxWidth: dp(183) },
              ]}
            >
              {winner.userName ?? ''}
            </Text>
            {showsUserState(winner) ? (
              <View
                testID={`${testID}.state`}
                style={[
                  styles.stateChip,
                  {
                    height: dp(17),
                    borderRadius: dp(AppRadii.mark),
                    marginLeft: dp(AppSpacing.tight),
                    paddingHorizontal: dp(AppSpacing.tight),
                  },
                ]}
              >
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint })}>
                  {winner.userStateName ?? ''}
                </Text>
              </View>
            ) : null}
          </View>
          <Text
            testID={`${testID}.phone`}
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.tight) },
            ]}
          >
            {winnerPhone(winner.phone)}
          </Text>
        </View>
        {claim ? <ClaimStamp state={claim} testID={`${testID}.claim`} /> : null}
        {showable ? (
          <View
            testID={`${testID}.arrow`}
            accessibilityState={{ expanded }}
            style={{ marginLeft: dp(AppSpacing.item) }}
          >
            <ArrowIcon size={dp(16)} up={expanded} />
          </View>
        ) : null}
      </View>
      {expanded ? (
        <View
          testID={`${testID}.panel`}
          style={[
            styles.panel,
            {
              marginHorizontal: dp(AppSpacing.card),
              marginTop: dp(AppSpacing.card),
              borderRadius: dp(AppRadii.button),
            },
          ]}
        >
          {panelKind(prizeType) === 'cloud' ? (
            <View style={[styles.row, { padding: dp(AppSpacing.card) }]}>
              <Text
                testID={`${testID}.city`}
                style={[shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }), styles.fill]}
              >
                {winner.address?.sensitiveReceiverCity ?? ''}
              </Text>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}>
                ￥
              </Text>
              <Text
                testID={`${testID}.postage`}
                style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary })}
              >
                {winner.address?.postageAmount ?? ''}
              </Text>
            </View>
          ) : (
            <View>
              <View style={{ padding: dp(AppSpacing.card) }}>
                <View style={styles.row}>
                  <Text
                    testID={`${testID}.receiver`}
                    style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
                  >
                    {winner.address?.receiverName ?? ''}
                  </Text>
                  <Text
                    testID={`${testID}.receiver_phone`}
                    style={[
                      shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
                      { marginLeft: dp(AppSpacing.snug) },
                    ]}
                  >
                    {winner.address?.receiverPhone ?? ''}
                  </Text>
                </View>
                <Text
                  testID={`${testID}.address`}
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
                    { marginTop: dp(AppSpacing.tight) },
                  ]}
                >
                  {winner.address?.receiverAddress ?? ''}
                </Text>
              </View>
              <View style={styles.hairline} />
              <View style={[styles.row, { height: dp(35) }]}>
                <Pressable testID={`${testID}.copy`} accessibilityRole="button" onPress={onCopy} style={styles.action}>
                  <CopyAddressIcon size={dp(16)} testID={`${testID}.copy.icon`} />
                  <Text
                    style={[
                      shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
                      { marginLeft: dp(AppSpacing.tight) },
                    ]}
                  >
                    复制地址
                  </Text>
                </Pressable>
                {canChangeExpress(winner) ? (
                  <>
                    <View style={[styles.vline, { height: dp(16) }]} />
                    <Pressable
                      testID={`${testID}.ship`}
                      accessibilityRole="button"
                      onPress={onShip}
                      style={styles.action}
                    >
                      <DeliverGoodsIcon size={dp(16)} testID={`${testID}.ship.icon`} />
                      <Text
                        style={[
                          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
                          { marginLeft: dp(AppSpacing.tight) },
                        ]}
                      >
                        去发货
                      </Text>
                    </Pressable>
                  </>
                ) : null}
              </View>
            </View>
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Keyed by the union type, so a new claim state does not compile until it has a colour here.
 */
const CLAIM_COLOR: Record<ClaimState, string> = {
  invalid: AppColors.textHint,
  received: AppColors.success,
  waiting: AppColors.actionOrange,
};

/** The claim stamp, drawn as a ringed word. */
function ClaimStamp({ state, testID }: { state: ClaimState; testID: string }) {
  const { dp, sp } = useShortHand();
  // One colour for both the ring and the word, so the two match in each state.
  const color = CLAIM_COLOR[state];
  // The size is fixed and does not follow the text, so stamps with different words line up from
  // row to row.
  return (
    <View
      testID={testID}
      style={[styles.stamp, { width: dp(53), height: dp(24), borderRadius: dp(AppRadii.dialog), borderColor: color }]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.minor), color })}>{CLAIM_TEXT[state]}</Text>
    </View>
  );
}

/**
 * Shows the direction the panel would move on a tap: up while it is open, down while it is closed.
 */
function ArrowIcon({ size, up }: { size: number; up: boolean }) {
  // Both shapes use the same 16-unit grid and span 3 to 13 across and 5.5 to 10.5 down, so the
  // arrow does not jump when it flips. The upward one starts at (3, 10.5), rises to (8, 5.5) and
  // returns to (13, 10.5). The stroke is in grid units as well and scales with `size`.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d={up ? 'M3 10.5 8 5.5l5 5' : 'M3 5.5l5 5 5-5'}
        stroke={AppColors.chevron}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// Confetti of the summary's picture on its 375 × 96 grid: dots (centre, radius) and slips (centre, length, turn),
// each with its colour and opacity.
const CONFETTI_DOTS: readonly (readonly [number, number, number, string, number])[] = [
  [236, 14, 3, AppColors.liveRed, 0.3],
  [300, 40, 2.5, AppColors.actionOrange, 0.45],
  [352, 14, 2, AppColors.actionOrange, 0.4],
];
/**
 * Slips are given by their centre and turned around it. The first one, 9 long at (268, 26), covers
 * x 263.5 to 272.5 and y 24 to 28 before it is tilted 30 degrees anticlockwise; a positive turn
 * goes clockwise. Centre coordinates form the React key, so two slips must not share a centre.
 */
const CONFETTI_SLIPS: readonly (readonly [number, number, number, number, string, number])[] = [
  [268, 26, 9, -30, AppColors.liveRed, 0.25],
  [330, 28, 8, 25, AppColors.actionOrange, 0.35],
  [214, 8, 8, 40, AppColors.liveRed, 0.2],
];

/**
 * The summary's picture ("background_lottery_draw_detail.png"), drawn until the file is bundled: 96 units at the
 * top of the pale pink card, soft ribbons and confetti that fade into it, under the card's lines.
 */
function SummaryPicture({ height, testID }: { height: number; testID: string }) {
  // The 375 × 96 grid keeps its proportions and is scaled until it covers the box; 'xMidYMin'
  // holds it at the top and in the middle, so any excess is cut at the bottom or evenly at the
  // sides. On a box 750 wide and 96 high the scale is 2, and the lower half of the drawing is cut
  // off. Later shapes paint over earlier ones: two pale circles, then the wave, then the confetti.
  // The wave runs from the left edge at 70 to the right edge at 52 and is closed along the top.
  // Touches pass through the whole picture.
  return (
    <View testID={testID} pointerEvents="none" style={[styles.picture, { height }]}>
      <Svg width="100%" height="100%" viewBox="0 0 375 96" preserveAspectRatio="xMidYMin slice">
        <Circle cx={-10} cy={-40} r={110} fill={AppColors.white} fillOpacity={0.55} />
        <Circle cx={392} cy={-28} r={92} fill={AppColors.white} fillOpacity={0.45} />
        <Path d="M0 70C70 40 130 88 200 62S320 30 375 52V0H0z" fill={AppColors.liveRed} fillOpacity={0.07} />
        {CONFETTI_DOTS.map(([cx, cy, r, color, opacity]) => (
          <Circle key={`${cx}.${cy}`} cx={cx} cy={cy} r={r} fill={color} fillOpacity={opacity} />
        ))}
        {CONFETTI_SLIPS.map(([cx, cy, w, turn, color, opacity]) => (
          <Rect
            key={`${cx}.${cy}`}
            x={cx - w / 2}
            y={cy - 2}
            width={w}
            height={4}
            rx={2}
            fill={color}
            fillOpacity={opacity}
            transform={`rotate(${turn} ${cx} ${cy})`}
          />
        ))}
      </Svg>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen; sizes scaled by `dp` come from a hook and are
 * added inline. Some entries work in pairs. `picture` is placed absolutely, so it ignores the
 * padding of `summary` and reaches its edges, while the hidden overflow there clips it. `fill`
 * takes the width left in a row and pushes what follows to the right, whereas `shrink` only gives
 * way when space runs out, so a long prize name is cut short and its source tag stays right behind
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  surface: { backgroundColor: AppColors.surface },
  summary: { backgroundColor: AppColors.liveCardBackground, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  vline: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  panel: { backgroundColor: AppColors.pageBackground },
  action: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stateChip: {
    justifyContent: 'center',
    backgroundColor: AppColors.pageBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
  },
  sourceTag: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.primaryViolet },
  stamp: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
