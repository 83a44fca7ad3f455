// What the in-room lottery panel and its start dialog decide, apart from drawing: the delays offered and the
// minutes each one sends, the likes a viewer must give, the checks and body of a start, the running-round rule
// and the start time handed to the round form.
import type { OpenLotteryBody } from '@/utils/http/requests_lottery';
import { LotteryCondition, LotteryStatus, lotteryIsRunning } from '@/vo/lottery/lottery_codes';
import type { LotteryLiveData } from '@/vo/lottery/lottery_live_entity';

/** The delays until the draw, in the order the dialog offers them: 1 to 5 minutes, then steps of 5 up to 60. */
export const DRAW_TIMES: readonly string[] = Array.from({ length: 16 }, (_, i) => `${drawMinutes(i)}分钟后`);

/** The ways of taking part a start may choose, in the dialog's order; "无条件" only ever comes from the server. */
export const START_CONDITIONS: readonly number[] = [
  LotteryCondition.follow,
  LotteryCondition.comment,
  LotteryCondition.anyComment,
  LotteryCondition.like,
  LotteryCondition.share,
];

export const COMMENT_MAX_LENGTH = 15;
export const LIKES_MAX_LENGTH = 3;
export const LIKES_MAX = 100;

export const RUNNING_TOAST = '当前已有抽奖进行中~';

/** The minutes sent for the delay at `index` of `DRAW_TIMES`. */
export function drawMinutes(index: number): number {
  return index < 4 ? index + 1 : (index - 3) * 5;
}

/**
 * The likes field after a change: digits only, at most three, no leading zero, never above 100. An empty text
 * stays empty, so the field holds 1 to 100 or nothing.
 */
export function correctLikes(text: string): string {
  const digits = text
    .replace(/[^0-9]/g, '')
    .slice(0, LIKES_MAX_LENGTH)
    .replace(/^0+/, '');
  if (digits === '') return '';
  return Number(digits) > LIKES_MAX ? String(LIKES_MAX) : digits;
}

export type StartChoice = {
  /** Position in `DRAW_TIMES`; -1 while none is chosen. */
  timeIndex: number;
  /** The chosen way of taking part; null while none is chosen. */
  drawType: number | null;
  comment: string;
  likes: string;
};

/** The choice a dialog opens with: no delay, the round's own way of taking part and its text where it has one. */
export function initialChoice(round: LotteryLiveData): StartChoice {
  const code = round.condition?.condition ?? null;
  const value = round.condition?.value ?? '';
  return {
    timeIndex: -1,
    drawType: code,
    comment: code === LotteryCondition.comment ? value : '',
    likes: code === LotteryCondition.like ? value : '',
  };
}

/** Choosing another way of taking part empties both texts; choosing the same one keeps them. */
export function chooseCondition(choice: StartChoice, code: number): StartChoice {
  if (code === choice.drawType) return choice;
  return { ...choice, drawType: code, comment: '', likes: '' };
}

/** The first thing missing from a start, as its toast; null when the start may be sent. */
export function startRefusal(choice: StartChoice): string | null {
  if (choice.timeIndex < 0) return '请选择开奖时间';
  if (choice.drawType === null) return '请选择参与方式';
  if (choice.drawType === LotteryCondition.comment && choice.comment === '') return '请输入评论内容';
  if (choice.drawType === LotteryCondition.like && choice.likes === '') return '请输入点赞数';
  return null;
}

/** The start of `round` with the choice; `value` only for a comment (its text) or likes (their number as text). */
export function openLotteryBody(round: LotteryLiveData, choice: StartChoice): OpenLotteryBody {
  const value =
    choice.drawType === LotteryCondition.comment
      ? choice.comment
      : choice.drawType === LotteryCondition.like
        ? choice.likes
        : null;
  return {
    attendance: round.quota ?? null,
    drawActivityId: round.id ?? null,
    luckyDrawTime: drawMinutes(choice.timeIndex),
    roomId: round.liveId ?? null,
    value,
    drawType: choice.drawType,
    prizeImg: round.prizeImg ?? null,
    prizeName: round.prizeName ?? null,
  };
}

/** At most one round of a live runs at a time: one counting down or in progress blocks a start. */
export function hasRunningRound(rounds: readonly LotteryLiveData[]): boolean {
  return rounds.some((r) => lotteryIsRunning(r.status));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The live's start for the round form, in local time as yyyy-MM-dd HH:mm:ss; now when the room has none. */
export function formatStartDate(startMs: number | null, nowMs: number): string {
  const d = new Date(startMs ?? nowMs);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** A round with the moment its countdown ends, fixed when the answer that carried it arrived. */
export type TimedRound = { round: LotteryLiveData; deadline: number | null };

/** The deadline of a `countdown` in seconds answered at `nowMs`; none without a count. */
export function deadlineOf(countdown: number | null | undefined, nowMs: number): number | null {
  return countdown == null ? null : nowMs + countdown * 1000;
}

/**
 * The rounds of a new answer with the countdowns already running kept as they are: a round that was counting
 * down and still is keeps the deadline it had, so a reload neither moves nor restarts its countdown (one that
 * has run out stays out). A round that starts counting down takes its deadline from this answer.
 */
export function keepRunningDeadlines(next: readonly TimedRound[], shown: readonly TimedRound[]): TimedRound[] {
  const running = new Map<number, number>();
  for (const { round, deadline } of shown) {
    if (round.id != null && deadline !== null && round.status === LotteryStatus.countingDown) {
      running.set(round.id, deadline);
    }
  }
  return next.map((row) => {
    const kept = row.round.id == null ? undefined : running.get(row.round.id);
    return kept !== undefined && row.round.status === LotteryStatus.countingDown ? { ...row, deadline: kept } : row;
  });
}
