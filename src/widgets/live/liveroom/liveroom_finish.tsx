// The end page "本场直播已结束" with the live's times and statistics.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { imageHeaders } from '@/utils/app_cached_image';
import { AppImage } from '@/utils/app_image';
import { money, moneyFixed } from '@/utils/money';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { TimeUtil } from '@/utils/time_util';
import { LiveroomType } from '@/vo/live/liveroom_type';

/** What the end page needs of the status record. */
export interface LiveFinishModel {
  /**
   * Epoch milliseconds. Null, zero, a negative number and NaN are all taken as no time and print
   * as an empty text.
   */
  actualBroadcastTime?: number | null;
  actualEndTime?: number | null;
  /**
   * URL of the cover drawn blurred behind the page. Null or an empty string leaves the plain black
   * background.
   */
  warmFigure?: string | null;
}

export interface LiveroomFinishState {
  updateType(type: LiveroomType): void;
  /** Stores the end data; the two times are formatted only in the `finish` state, so set the type first. */
  updateStatus(model: LiveFinishModel): void;
  /** Same as `updateStatus`. */
  updateData(model: LiveFinishModel): void;
  /** Views, paid orders, shares, paid amount (yuan), viewers; a missing number counts as 0. */
  updateStatic(
    views?: number | null,
    orders?: number | null,
    shares?: number | null,
    amount?: number | null,
    viewers?: number | null,
  ): void;
}

export type LiveroomFinishProps = {
  ref?: Ref<LiveroomFinishState>;
};

/**
 * Works on the local-time getters, so the same instant prints differently in another time zone.
 * getMonth() counts from 0, hence the + 1: 5 March, 9:07 gives "03.05 09:07".
 */
function stamp(d: Date, withYear: boolean): string {
  const z = TimeUtil.addZero;
  const short = `${z(d.getMonth() + 1)}.${z(d.getDate())} ${z(d.getHours())}:${z(d.getMinutes())}`;
  return withYear ? `${d.getFullYear()}.${short}` : short;
}

/**
 * Zero counts as missing, so an unset time never prints as a date in 1970. Being a type guard, it
 * lets the caller pass the value on to new Date without a null check.
 */
function hasTime(ms: number | null | undefined): ms is number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0;
}

/**
 * The end page's two times in local time: "MM.DD HH:mm" in the current year, else with "YYYY." in front; the end
 * drops its year only when it also shares the start's. A missing time reads "".
 */
export function finishTimeTexts(
  startMs: number | null | undefined,
  endMs: number | null | undefined,
  now: Date = new Date(),
): { start: string; end: string } {
  const year = now.getFullYear();
  const start = hasTime(startMs) ? new Date(startMs) : null;
  const end = hasTime(endMs) ? new Date(endMs) : null;
  // With now in 2025, a live from 31 Dec 2024 23:30 to 1 Jan 2025 01:00 reads "2024.12.31 23:30"
  // and "2025.01.01 01:00": the end is in the current year but keeps its year because the start's
  // differs. Without a start, only the current year decides.
  return {
    start: start ? stamp(start, start.getFullYear() !== year) : '',
    end: end
      ? stamp(end, end.getFullYear() !== year || (start !== null && end.getFullYear() !== start.getFullYear()))
      : '',
  };
}

/** The paid amount in yuan, to a whole number (halves away from zero): above 10000 in units of 10000 with "w". */
export function paidAmountText(amount: number | null | undefined): string {
  const value = money(amount);
  // Exactly 10000 is not above the limit and stays "10000.0", while 25000 is 2.5 units and becomes
  // "3.0w". The ".0" is fixed text added after rounding, not a computed decimal.
  if (value.greaterThan(10000)) return `${moneyFixed(value.dividedBy(10000), 0)}.0w`;
  return `${moneyFixed(value, 0)}.0`;
}

/**
 * Cuts the fraction off instead of rounding, so 12.9 gives "12". Null, undefined, NaN and the
 * infinities all give "0".
 */
function countText(n: number | null | undefined): string {
  return typeof n === 'number' && Number.isFinite(n) ? String(Math.trunc(n)) : '0';
}

type Figures = { viewers: string; views: string; shares: string; orders: string; amount: string };
/**
 * Shown if the page reaches `finish` before the first updateStatic: the viewers row is then blank
 * and the others read zero.
 */
const FIRST_FIGURES: Figures = { viewers: '', views: '0', shares: '0', orders: '0', amount: '0.0' };

/**
 * Stays mounted through the whole live and is driven only through its ref. Cover and figures
 * handed over early are kept in state while nothing is drawn, and appear as soon as the type
 * becomes `finish`.
 */
export function LiveroomFinish({ ref }: LiveroomFinishProps) {
  const here = useThisScreen();
  const { dp, sp } = useShortHand();
  const [type, setType] = useState<LiveroomType>(LiveroomType.known);
  const [model, setModel] = useState<LiveFinishModel | null>(null);
  const [times, setTimes] = useState({ start: '', end: '' });
  const [figures, setFigures] = useState<Figures>(FIRST_FIGURES);
  // The handle reads the state of the moment, not of the render that made it.
  const typeNow = useRef<LiveroomType>(LiveroomType.known);

  // The handle is built once, which the empty dependency list allows because it uses only state
  // setters and a ref, and those keep their identity between renders. Reading `type` here instead
  // would give the first render's value for good.
  useImperativeHandle(ref, () => {
    const updateStatus = (m: LiveFinishModel) => {
      setModel(m);
      // Before `finish` the model is still stored, so its cover is kept, but the times stay as
      // they were. A later switch to `finish` does not format them; that takes another
      // updateStatus.
      if (typeNow.current === LiveroomType.finish) setTimes(finishTimeTexts(m.actualBroadcastTime, m.actualEndTime));
    };
    return {
      updateType: (t) => {
        // Written at once, unlike the state, so an updateStatus called right after this in the
        // same handler already sees `finish` without waiting for a render.
        typeNow.current = t;
        setType(t);
      },
      updateStatus,
      updateData: updateStatus,
      // Replaces all five figures together: an argument left out turns its row to zero and does
      // not keep the earlier value.
      updateStatic: (views, orders, shares, amount, viewers) =>
        setFigures({
          viewers: countText(viewers),
          views: countText(views),
          shares: countText(shares),
          orders: countText(orders),
          amount: paidAmountText(amount),
        }),
    };
  }, []);

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // Returning null hides the page without losing its state.
  if (type !== LiveroomType.finish) return null;
  const cover = model?.warmFigure ?? '';
  // Label, shown value, and an id that serves as both the React key and the end of the row's
  // testID. The order here is the order on screen.
  const rows: [string, string, string][] = [
    ['观看人数', figures.viewers, 'viewers'],
    ['观看人次', figures.views, 'views'],
    ['分享次数', figures.shares, 'shares'],
    ['支付订单数', figures.orders, 'orders'],
    ['支付总金额（元）', figures.amount, 'amount'],
  ];
  const line = <View style={[styles.line, { width: dp(200), marginVertical: dp(AppSpacing.page) }]} />;
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="live_finish">
      {cover !== '' && (
        <AppImage
          source={{ uri: cover, headers: imageHeaders() }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={20}
          testID="live_finish.cover"
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={[styles.column, { paddingHorizontal: dp(48) }]}>
        {line}
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.large), color: AppColors.white })}>
          本场直播已结束
        </Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white }),
            { marginTop: dp(AppSpacing.row) },
          ]}
          testID="live_finish.times"
        >
          {`${times.start} - ${times.end}`}
        </Text>
        {line}
        <Text
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white }),
            { marginBottom: dp(AppSpacing.card) },
          ]}
        >
          直播统计
        </Text>
        {rows.map(([label, value, id]) => (
          <View key={id} style={[styles.row, { paddingVertical: dp(AppSpacing.item) }]} testID={`live_finish.${id}`}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>{label}</Text>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>{value}</Text>
          </View>
        ))}
        <Pressable
          testID="live_finish.back"
          accessibilityRole="button"
          onPress={() => here.pop()}
          style={[
            styles.button,
            { marginTop: dp(AppSpacing.wide), height: dp(44), borderRadius: dp(AppRadii.mainButton) },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>返回</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds the parts that do not depend on screen size. Anything scaled by dp or sp is given inline,
 * because those functions come from a hook and exist only inside the component.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.black },
  veil: { backgroundColor: AppColors.dimStrong },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  button: { backgroundColor: AppColors.liveRed, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
