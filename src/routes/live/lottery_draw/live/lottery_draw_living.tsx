// "抽奖": the lottery rounds of the live in the room, for the anchor or the assistant. A round not started yet is
// started through "开启抽奖" (at most one round of a live runs at a time: the rounds are asked again first); a
// started or drawn round opens its detail dialog; "添加抽奖" opens the round form, which stores the round itself,
// with the panel kept as it is underneath.
// The panel learns of changes only by loading the rounds again: when it opens, on a pull, when a countdown ends,
// when the start dialog closes through "取消" or a start, and when the round form closes.
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View, Pressable } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { currentRouteName, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { LotteryStatus, lotteryConditionText, lotteryStatusText } from '@/vo/lottery/lottery_codes';
import type { LotteryLiveData } from '@/vo/lottery/lottery_live_entity';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { LiveRoomAdd } from '@/widgets/live/goods/live/liveroom_add';
import type { LotteryAlertArgs } from '@/widgets/live/liveroom/live_room_sheets';
import type { UserType } from '@/vo/live/liveroom_type';

import { LotteryRowCountdown } from './lottery_countdown';
import { showLotteryDrawLivingDetailDialog } from './lottery_draw_living_detail_dialog';
import {
  deadlineOf,
  formatStartDate,
  hasRunningRound,
  keepRunningDeadlines,
  RUNNING_TOAST,
  type TimedRound,
} from './lottery_living_logic';
import { showStartLotteryDialog } from './start_lottery_dialog';

export const LOTTERY_EMPTY_TEXT = '暂无抽奖，去创建抽奖把';

export type LotteryDrawLivingProps = {
  liveId: number;
  /** Empty while the room has not loaded its data. */
  liveName: string;
  /** On air: rows show their status pill and countdown only then. */
  isLiving: boolean;
  /** The room's lottery switch: "添加抽奖" shows only when it is on. */
  canAddLottery: boolean;
  /** Start of the live (epoch ms): the actual start when known, else the planned one; null when unknown. */
  startTime: number | null;
  liveTime: number;
  agentId: number | null;
  userType: UserType;
  testID?: string;
};

const T = 'lottery_living';

/** The rounds of the live, each with the deadline of its countdown fixed as the answer arrives. */
export async function fetchTimedRounds(liveId: number): Promise<PageAnswer<TimedRound>> {
  const res = await Requests.queryLotteryLive({ liveId });
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const now = Date.now();
  const rows = (res.data ?? []).map((round) => ({ round, deadline: deadlineOf(round.countdown, now) }));
  return { succ: true, msg: res.msg, rows, hasMore: false };
}

/** "中奖名额" as a row writes it. */
export function quotaText(round: LotteryLiveData): string {
  return `共 ${round.quota ?? ''} 人`;
}

type RowProps = {
  item: TimedRound;
  isLiving: boolean;
  onStart: (round: LotteryLiveData) => void;
  onOpen: (round: LotteryLiveData) => void;
  onCountdownEnd: () => void;
};

function LotteryItem({ item, isLiving, onStart, onOpen, onCountdownEnd }: RowProps) {
  const { dp, sp } = useShortHand();
  const { round, deadline } = item;
  const id = `${T}.row.${round.id ?? ''}`;
  const notStarted = round.status === LotteryStatus.notStarted;
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  const value = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary });
  return (
    <Pressable
      testID={id}
      onPress={notStarted ? undefined : () => onOpen(round)}
      style={[
        styles.row,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          padding: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      <View style={styles.fill}>
        <Text
          style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
          numberOfLines={1}
        >
          {round.prizeName ?? ''}
        </Text>
        <Text style={[label, { marginTop: dp(AppSpacing.item) }]}>
          中奖名额 <Text style={value}>{quotaText(round)}</Text>
        </Text>
        <Text style={[label, { marginTop: dp(AppSpacing.tight) }]}>
          参与方式 <Text style={value}>{lotteryConditionText(round.condition)}</Text>
        </Text>
      </View>
      {isLiving && (
        <View style={[styles.side, { marginLeft: dp(AppSpacing.card) }]}>
          <Pressable
            testID={`${id}.pill`}
            accessibilityRole="button"
            onPress={() => onStart(round)}
            style={[
              styles.pill,
              {
                height: dp(28),
                paddingHorizontal: dp(AppSpacing.card),
                borderRadius: dp(AppRadii.chipPill),
                backgroundColor: notStarted ? AppColors.actionRed : AppColors.lotteryPillFaded,
              },
            ]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>
              {lotteryStatusText(round.status)}
            </Text>
          </Pressable>
          {round.status === LotteryStatus.countingDown && (
            <View style={{ marginTop: dp(AppSpacing.snug) }}>
              <LotteryRowCountdown deadline={deadline} onEnd={onCountdownEnd} testID={`${id}.countdown`} />
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

/** The rounds asked again before a start, under the overlay; the start dialog that follows is not. */
function fetchRoundsUnderOverlay(liveId: number) {
  return withLoading(() => fetchTimedRounds(liveId));
}

export function LotteryDrawLiving({
  liveId,
  liveName,
  isLiving,
  canAddLottery,
  startTime,
  liveTime,
  agentId,
  userType,
  testID = T,
}: LotteryDrawLivingProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  // The room the panel lies over: what the panel opens belongs to it.
  const room = useThisScreen();
  const close = useSheetDismiss();
  // The rows shown, read when an answer comes: a countdown already running keeps its deadline.
  const shown = useRef<readonly TimedRound[]>([]);
  const keepRunning = (answer: PageAnswer<TimedRound>): PageAnswer<TimedRound> =>
    answer.succ ? { ...answer, rows: keepRunningDeadlines(answer.rows, shown.current) } : answer;
  const list = usePagedList<TimedRound, number>({
    query: liveId,
    fetchPage: async (id) => keepRunning(await fetchTimedRounds(id)),
    overlay: 'always',
  });
  useLayoutEffect(() => {
    shown.current = list.rows;
  });
  // The rounds again, not as a pull: the refresh indicator is only the pull's.
  const reload = () => void list.reload();

  // One start flow at a time, by the round's id: the same round again (also as its row drawn afresh) does
  // nothing, another round's start is told to wait.
  const start = useSubmit(async (signal, roundId: number | null) => {
    const round = shown.current.find((r) => r.round.id === roundId)?.round;
    if (round?.status !== LotteryStatus.notStarted) return undefined;
    const fresh = keepRunning(await fetchRoundsUnderOverlay(liveId));
    // A refused read is told as it comes; the rounds shown decide then.
    if (!fresh.succ) shortShowToast(fresh.msg);
    // The panel closed meanwhile: no dialog over the room.
    if (signal.aborted) return undefined;
    if (fresh.succ) list.updateRows(() => fresh.rows);
    const rounds = (fresh.succ ? fresh.rows : list.rows).map((r) => r.round);
    if (hasRunningRound(rounds)) return { succ: false, msg: RUNNING_TOAST };
    // Only over the room: a page that came over it meanwhile gets no dialog.
    const result = await room.ask(() => showStartLotteryDialog(round));
    if (result !== undefined && !signal.aborted) reload();
    return undefined;
  });

  // The round form opens over the room; the panel, hidden with the room meanwhile, is there again as it was, with
  // the rounds asked again, however the form closes.
  const add = useSubmit(async (signal): Promise<undefined> => {
    const roomName = currentRouteName();
    await room.push('CreateLotteryDrawPage', {
      type: 'create',
      startDate: formatStartDate(startTime, Date.now()),
      liveTime,
      isLiveRoom: true,
      liveId,
      liveName,
      agentId,
      userType,
      data: null,
      cloudLotteryList: null,
      isEdit: false,
    });
    if (signal.aborted) return;
    // The room is no longer on top: the panel does not come back over another page.
    if (currentRouteName() !== roomName) {
      close();
      return;
    }
    reload();
  });

  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {
          height: dp(556),
          paddingBottom: bottomBarHeight,
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
        },
      ]}
    >
      <View style={[styles.center, { height: dp(52) }]}>
        <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>抽奖</Text>
      </View>
      {canAddLottery && (
        <View style={{ paddingHorizontal: dp(AppSpacing.card) }}>
          <LiveRoomAdd title="添加抽奖" onTap={() => void add.run()} testID={`${testID}.add`} />
        </View>
      )}
      <View style={styles.fill}>
        <RefreshList
          testID={`${testID}.list`}
          list={list}
          // A failed load toasts the server's own message, nothing without one.
          toastErrors="msgOnly"
          // The rounds without paging: no load-more footer; drawn empty under the overlay until they come.
          footer={null}
          beforeFirst="empty"
          empty={<EmptyWidget testID={`${testID}.empty`} text={LOTTERY_EMPTY_TEXT} />}
          contentContainerStyle={{ paddingBottom: dp(AppSpacing.card) }}
          keyExtractor={(item, i) => `${item.round.id ?? ''}.${i}`}
          renderItem={({ item }) => (
            <LotteryItem
              item={item}
              isLiving={isLiving}
              onStart={(round) => void start.run(round.id)}
              onOpen={(round) => {
                const id = round.id;
                if (id != null) void room.ask(() => showLotteryDrawLivingDetailDialog(id));
              }}
              onCountdownEnd={reload}
            />
          )}
        />
      </View>
    </View>
  );
}

/** The agent id as the room holds it, as a number for the round form. */
function agentIdOf(value: LotteryAlertArgs['agentId']): number | null {
  if (value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The room menu's lottery entry: the panel as a sheet over a transparent barrier. */
/** `owner`: the page it opens for, taken when the panel was asked for (its code loads first). */
export async function showLotteryDrawLiving(args: LotteryAlertArgs, owner?: string): Promise<void> {
  const props: LotteryDrawLivingProps = {
    liveId: args.roomId,
    liveName: args.name,
    isLiving: args.isLiving,
    canAddLottery: args.luckDrawStatus,
    startTime: args.effectiveStartTime > 0 ? args.effectiveStartTime : null,
    liveTime: args.liveTime,
    agentId: agentIdOf(args.agentId),
    userType: args.userType,
  };
  await BottomSheetUtil.showBottomDialog(<LotteryDrawLiving {...props} />, { barrierColor: 'transparent', owner });
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: AppColors.pageBackground, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  side: { alignItems: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center' },
});
