// One round inside the live room: while it runs, how many viewers joined, the prize, the winners offered, the way
// of taking part and the countdown to the draw; once drawn, the counts and the winners. When the countdown has run
// out the dialog asks for the round again, once: a round still not drawn then keeps its running view until the
// dialog is opened again. It changes nothing on the server.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { cachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { openDialog } from '@/utils/overlay/overlay_store';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { LotteryStatus, lotteryConditionLabel, lotteryIsRunning } from '@/vo/lottery/lottery_codes';
import type { LotteryLiveDetailData } from '@/vo/lottery/lottery_live_detail_entity';
import { CloseIcon, SvgIcon } from '@/widgets/common/icons';
import { LoaderView } from '@/widgets/common/loader_view';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { circleImage } from '@/widgets/common/widget_generation';
import { useLoader } from '@/widgets/common/use_loader';

import { LotteryDigitCountdown } from './lottery_countdown';
import { deadlineOf } from './lottery_living_logic';

/**
 * Exported so that the test compares with the same text that the drawn view writes.
 */
export const HISTORY_NOTE = '可在“更多-直播抽奖记录”内查看全部历史记录';

/**
 * Prefix of the dialog's test ids; the tests spell the ids out in full, so a change here has to be
 * made there too.
 */
const T = 'lottery_living_detail';

/**
 * What the loader keeps of an answer: the round, null when the answer carries no data, and the
 * moment its countdown ends.
 */
type Shown = { round: LotteryLiveDetailData | null; deadline: number | null };

/** The joiners' line of a running round. */
export function joinText(joinNum: number | null | undefined): string {
  // `== null` covers undefined too. Missing, 0 and negative counts all read as nobody having
  // joined; 12 gives 12人已参与.
  return joinNum == null || joinNum < 1 ? '暂无人参与' : `${joinNum}人已参与`;
}

/**
 * Body of a round that still runs. It draws only from the round it is given; the countdown sits in
 * the dialog's header, outside this view.
 */
function RunningView({ round }: { round: LotteryLiveDetailData }) {
  const { dp, sp } = useShortHand();
  // The same limit as in `joinText`, so the red colour goes with a real count and the grey one
  // with the line for nobody. Change both together.
  const joined = (round.joinNum ?? 0) >= 1;
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint });
  const value = [
    shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
    { marginLeft: dp(AppSpacing.card) },
  ];
  // Only the code of the condition is used, for its label; the text a viewer has to send is left
  // out here. Without a condition the value stays blank.
  const code = round.condition?.condition;
  return (
    <View testID={`${T}.running`}>
      <Text
        testID={`${T}.joined`}
        style={[
          styles.centred,
          shortFontMedium({
            fontSize: sp(AppFontSizes.body),
            color: joined ? AppColors.actionRed : AppColors.textHint,
          }),
        ]}
      >
        {joinText(round.joinNum)}
      </Text>
      <View
        style={[
          styles.prize,
          {
            marginTop: dp(AppSpacing.card),
            padding: dp(AppSpacing.item),
            borderRadius: dp(AppRadii.button),
            backgroundColor: AppColors.lotteryLabelBox,
          },
        ]}
      >
        <View style={{ borderRadius: dp(AppRadii.button), overflow: 'hidden' }}>
          {cachedImage(round.prizeImg, { width: dp(48), height: dp(48), testID: `${T}.prize_img` })}
        </View>
        <Text
          style={[
            styles.fill,
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
            { marginLeft: dp(AppSpacing.item) },
          ]}
          numberOfLines={1}
        >
          {round.prizeName ?? ''}
        </Text>
      </View>
      <View style={[styles.line, { marginTop: dp(AppSpacing.page) }]}>
        <Text style={label}>中奖名额</Text>
        <Text style={value}>{`共${round.quota ?? 0}人`}</Text>
      </View>
      <View style={[styles.line, { marginTop: dp(AppSpacing.page) }]}>
        <Text style={label}>参与方式</Text>
        <Text style={value}>{code == null ? '' : lotteryConditionLabel(code)}</Text>
      </View>
    </View>
  );
}

/**
 * Body of a drawn round. The headline number is the server's `attendance`, not the length of the
 * winners list, so the two can differ if the server sends them so; a missing count reads 0.
 */
function DrawnView({ round }: { round: LotteryLiveDetailData }) {
  const { dp, sp } = useShortHand();
  // A missing list counts as an empty one: the box is then left out and only the counts and the
  // note remain.
  const winners = round.winners ?? [];
  return (
    <View testID={`${T}.drawn`} style={styles.centreItems}>
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.actionRed })}>
        {`${round.attendance ?? 0}人中奖`}
      </Text>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
          { marginTop: dp(AppSpacing.tight) },
        ]}
      >
        {`${round.joinNum ?? 0}人参与`}
      </Text>
      {winners.length > 0 && (
        <ScrollView
          testID={`${T}.winners`}
          style={[
            styles.winners,
            {
              height: dp(132),
              marginTop: dp(AppSpacing.card),
              borderRadius: dp(AppRadii.button),
              backgroundColor: AppColors.lotteryLabelBox,
            },
          ]}
          contentContainerStyle={{ padding: dp(AppSpacing.item), gap: dp(AppSpacing.item) }}
        >
          {winners.map((w, i) => (
            <View key={`${w.id ?? ''}.${i}`} testID={`${T}.winner.${i}`} style={styles.line}>
              {circleImage(w.userAvatar, dp(30), {
                newBorder: { width: 0, color: AppColors.white },
                testID: `${T}.winner.${i}.avatar`,
              })}
              <Text
                style={[
                  styles.fill,
                  shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
                  { marginLeft: dp(AppSpacing.item) },
                ]}
                numberOfLines={1}
              >
                {w.userName ?? ''}
              </Text>
            </View>
          ))}
        </ScrollView>
      )}
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
          { marginTop: dp(AppSpacing.page) },
        ]}
      >
        {HISTORY_NOTE}
      </Text>
    </View>
  );
}

/** A white ring with a ×: the dialog's close. */
function CloseMark({ size }: { size: number }) {
  // The ring is the only child that takes up space, so it gives the wrapper its height; the × lies
  // in an absolute layer over the wrapper and is centred on the ring. At size 44 the × is 22.
  return (
    <View style={styles.centreItems}>
      <SvgIcon size={size}>
        <Circle cx={12} cy={12} r={11} stroke={AppColors.white} strokeWidth={1.2} fill="none" />
      </SvgIcon>
      <View style={styles.overlayMark}>
        <CloseIcon size={size * 0.5} color={AppColors.white} />
      </View>
    </View>
  );
}

/**
 * Loads the round when it opens and picks the header and body from its status. The loader's
 * `onLoaded` fixes the countdown's deadline, the countdown's end calls `reload`, and the new
 * answer goes through the same `select` and `onLoaded`. A drawn round then replaces the running
 * view, while one still running leaves the deadline alone, so no second countdown starts.
 */
export function LotteryDrawLivingDetailDialog({ id }: { id: number }) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // The countdown takes the count of the first answer that shows it (its deadline fixed as that answer
  // arrived); the count of a later answer does not move it.
  const [deadline, setDeadline] = useState<number | null | undefined>(undefined);
  // The first type is the raw answer of the request, the second is what `select` turns it into and
  // what `loader.data` holds.
  const loader = useLoader<Awaited<ReturnType<typeof Requests.queryLotteryLiveDetail>>, Shown>(
    () => Requests.queryLotteryLiveDetail(id),
    [id],
    {
      // Every load runs under the overlay: the first one and the one after the countdown.
      overlay: 'always',
      // The remaining seconds become a fixed moment as the answer arrives, so slow or repeated
      // drawing does not stretch the countdown: 75 seconds received at 20:00:00 end at 20:01:15.
      select: (res) => ({ round: res.data ?? null, deadline: deadlineOf(res.data?.countdown, Date.now()) }),
      // An answer without a round still counts as loaded; the render function below handles a null
      // round itself by drawing nothing.
      isEmpty: () => false,
      // The answer's own message only; the dialog keeps what it shows (an empty body after a failed first load).
      onFailed: toastOwnMsg,
      // `undefined` means that no running round has been seen yet, while null is a deadline
      // already taken that holds no time. Only `undefined` is replaced, so the two must not be
      // merged. After a first answer of 75 seconds, a later one with status 2 and 30 seconds keeps
      // the old, expired deadline; taking the new one would start the countdown and the requests
      // over again.
      onLoaded: (shown) => {
        if (lotteryIsRunning(shown.round?.status)) setDeadline((d) => (d === undefined ? shown.deadline : d));
      },
    },
  );
  // Null until a load succeeds, and also when the answer had no data; header and body are both
  // blank then, and only the close mark is of use.
  const round = loader.data?.round ?? null;
  // Decides both the countdown in the header and the running body, so they appear and go together.
  // A round not started is neither running nor drawn and leaves both empty.
  const running = lotteryIsRunning(round?.status);
  const { reload } = loader;

  // The header is 124 high. The white strip fills its lower 62 and the coloured band its upper
  // 100; the band comes later and so paints over the strip where they overlap, from 62 to 100.
  // That leaves 24 of white, which runs on into the body. The countdown or the drawn label starts
  // at 76, inside the band.
  return (
    <View testID={T} style={[styles.centreItems, { width: dp(271) }]}>
      <View style={[styles.header, { height: dp(124), width: dp(271) }]}>
        <View style={[styles.white, { height: dp(62) }]} />
        <View
          style={[
            styles.band,
            { height: dp(100), borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) },
          ]}
        />
        <View style={[styles.headerRight, { top: dp(76), right: dp(24) }]}>
          {running && (
            <LotteryDigitCountdown deadline={deadline ?? null} onEnd={() => void reload()} testID={`${T}.countdown`} />
          )}
          {round?.status === LotteryStatus.drawn && (
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>已开奖</Text>
          )}
        </View>
      </View>
      <View
        style={[
          styles.body,
          {
            width: dp(271),
            paddingHorizontal: dp(AppSpacing.page),
            paddingBottom: dp(AppSpacing.block),
            borderBottomLeftRadius: dp(AppRadii.dialog),
            borderBottomRightRadius: dp(AppRadii.dialog),
          },
        ]}
      >
        <LoaderView loader={loader} testID={T} empty={null} failure={null} toastErrors={false}>
          {() =>
            round === null ? null : running ? (
              <RunningView round={round} />
            ) : round.status === LotteryStatus.drawn ? (
              <DrawnView round={round} />
            ) : null
          }
        </LoaderView>
      </View>
      <Pressable
        testID={`${T}.close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        style={{ marginTop: dp(AppSpacing.block) }}
      >
        <CloseMark size={dp(44)} />
      </Pressable>
    </View>
  );
}

/** The round detail over the panel; a tap beside it does nothing, the close mark and back close it. */
export function showLotteryDrawLivingDetailDialog(id: number): Promise<unknown> {
  // The panel ignores the result, so nothing read here flows back to its rows; they change only
  // when the panel loads its own list again.
  return openDialog(<LotteryDrawLivingDetailDialog id={id} />, { barrierDismissible: false });
}

/**
 * `winners` needs `stretch` because its parent centres its children and would otherwise shrink the
 * box to its content, and `flexGrow: 0` because a ScrollView grows by default and the box has a
 * set height. `fill` gives a name the rest of its row, so a long one is cut to one line instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  centreItems: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  fill: { flex: 1 },
  header: { position: 'relative' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.lotteryDetailHeader },
  white: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: AppColors.white },
  headerRight: { position: 'absolute' },
  body: { backgroundColor: AppColors.white },
  prize: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  winners: { alignSelf: 'stretch', flexGrow: 0 },
  overlayMark: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
