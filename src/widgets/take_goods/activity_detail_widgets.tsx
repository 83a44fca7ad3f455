// The pieces of the recharge activity page: the rules as HTML, the action bar that fits the agent's
// level and the activity's phase, and the reminder shown before the recharge form with its
// "下次不再提醒" choice, remembered on the device.
import RenderHtml, { type MixedStyleRecord } from '@native-html/render';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppShadows, AppSpacing } from '@/global/theme';
import { type ThisScreen, useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { TopRechargeStatus, type TopRechargeData } from '@/vo/take_goods/top_recharge_vo';
import { CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';
import { TakeGoodsCountBox } from '@/widgets/common/take_goods_count_box';
import { useSizedImageRenderers } from '@/widgets/home/home_announcement_detail';

import { GiftBoxIcon, GiftObtainedIcon } from './gift_icons';

/** The design width the rules are laid out on, before the text scale is divided out. */
export const RULES_WIDTH = 375;

/**
 * The tests look for these strings literally, so a changed wording has to be changed there too.
 */
export const ActivityTexts = {
  notStarted: '活动即将开始，敬请期待！',
  ended: '活动已结束',
  askAdviser: '详情请咨询服务顾问',
  recharge: '立即充值',
  toClaim: '待领取赠品',
  obtained: '已获得赠品',
  received: '收到的赠品',
  tip: '活动充值记录与小程序充值记录同步，请勿重复提交充值记录',
  noMoreTip: '下次不再提醒',
} as const;

/**
 * The dot is already decided here, so drawing an entry needs no second look at the activity's
 * counters.
 */
export type ActivityEntry = { kind: 'toClaim' | 'obtained' | 'received'; dot: boolean };

/** What the action bar holds, worked out from the activity (none yet: not started) and the agent's level. */
export type ActivityBar =
  | { kind: 'notStarted' }
  | { kind: 'top'; entries: ActivityEntry[]; ended: boolean; recharge: boolean }
  | { kind: 'below'; dot: boolean };

/**
 * Decides in a fixed order: phase, then level, then whether publishing has ended. Only level 1
 * gets the 'top' bar; 2, 6, null and undefined all fall to 'below'. For example status running,
 * publishEnded 0, redDots 1 at level 1 gives toClaim with a dot, then obtained without one, ended
 * false and recharge true.
 */
export function activityBar(activity: TopRechargeData | null, agentLevel: number | null | undefined): ActivityBar {
  // A missing activity and a missing status both count as not started, so the bar has something to
  // show before the first load.
  const s = activity?.status ?? TopRechargeStatus.notStarted;
  if (s === TopRechargeStatus.notStarted || s === TopRechargeStatus.preheat) return { kind: 'notStarted' };
  // Below the top level the dot follows toClaimed, while the top agent's claim entry follows
  // redDots; the two fields are not interchangeable.
  if (agentLevel !== 1) return { kind: 'below', dot: activity?.toClaimed === 1 };
  const ended = (activity?.publishEnded ?? 0) === 1;
  const entries: ActivityEntry[] = [];
  // Null counts as 0 here and in the line for ended. The two tests are not opposites: a value
  // other than 0 or 1 gives neither the claim entry nor the ended note.
  if ((activity?.publishEnded ?? 0) === 0) entries.push({ kind: 'toClaim', dot: activity?.redDots === 1 });
  // Added in every case, so the top bar is never without an entry, and after toClaim, which
  // therefore stands first.
  entries.push({ kind: 'obtained', dot: false });
  // The button depends on the status alone, so a running activity whose publishing has ended shows
  // the ended note and the button together.
  return { kind: 'top', entries, ended, recharge: s === TopRechargeStatus.running };
}

/** Whether the reminder was switched off for this activity (the one id the device remembers). */
export function isTipDismissed(activityId: number | null | undefined): boolean {
  // A single id is kept, so ticking the reminder for 13 replaces a stored 12 and the reminder for
  // 12 counts as wanted again.
  const stored = Prefs.getString(Keys.top_activity_tip) ?? '';
  // The ids are compared as text because the store holds text: '12' matches the number 12. The
  // first test is needed since unticking stores an empty text and a null id also becomes one;
  // without it the two would match.
  return stored !== '' && stored === String(activityId ?? '');
}

/**
 * Keyed by every entry kind, so a new kind does not compile until it has a row. The icons are
 * created once when the module loads, outside any component, which is why their size is a plain 24
 * and not a dp value.
 */
const ENTRY: Record<
  ActivityEntry['kind'],
  { title: string; icon: string; drawn: ReactNode; open: (page: ThisScreen) => void }
> = {
  toClaim: {
    title: ActivityTexts.toClaim,
    icon: 'ic_collected.svg',
    drawn: <GiftBoxIcon size={24} />,
    // Does nothing because a row sees only the page, while the claim page also needs the
    // activity's id. ActivityBottomBox builds the handler for this kind itself.
    open: () => undefined,
  },
  obtained: {
    title: ActivityTexts.obtained,
    icon: 'ic_obtained.svg',
    drawn: <GiftObtainedIcon size={24} />,
    open: (page) => void page.push('/gift_warehouse_page'),
  },
  received: {
    title: ActivityTexts.received,
    icon: 'ic_received.svg',
    drawn: <GiftObtainedIcon size={24} />,
    open: (page) => void page.push('CloudTotalPage'),
  },
};

export type ActivityBottomBoxProps = {
  activity: TopRechargeData | null;
  agentLevel: number | null | undefined;
  /** "立即充值"; the page checks the permission and the reminder. */
  onRecharge: () => void;
  /**
   * While true the button ignores presses and is announced as disabled; left out, it counts as not
   * pending.
   */
  rechargePending?: boolean;
};

/**
 * Holds no state: activityBar makes the decisions and this draws the one of three layouts it
 * names. The recharge press goes straight to the owner without a check here.
 */
export function ActivityBottomBox({ activity, agentLevel, onRecharge, rechargePending }: ActivityBottomBoxProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const bar = activityBar(activity, agentLevel);
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  // Draws one entry from its table row. It is also passed directly to map, which works because it
  // reads only its first argument. A bar holds each kind at most once, so the kind serves as the
  // key.
  const entry = (e: ActivityEntry) => {
    const cfg = ENTRY[e.kind];
    const open =
      e.kind === 'toClaim'
        ? () => void page.push('ReceiveGiftPage', { promotionId: activity?.id ?? null })
        : () => cfg.open(page);
    return (
      <View key={e.kind} style={{ width: dp(64) }}>
        <TakeGoodsCountBox
          testID={`activity.bar.${e.kind}`}
          showDot={e.dot}
          title={cfg.title}
          icon={cfg.icon}
          fallback={cfg.drawn}
          onTap={open}
        />
      </View>
    );
  };

  let content;
  // Testing kind narrows the union: after this branch and 'below', the last one can only be 'top',
  // which is what gives it entries, ended and recharge.
  if (bar.kind === 'notStarted') {
    content = (
      <Text testID="activity.bar.not_started" style={[grey, styles.centreText, styles.fill]}>
        {ActivityTexts.notStarted}
      </Text>
    );
  } else if (bar.kind === 'below') {
    // This bar carries no entries list, only a dot, so its single entry is put together here.
    content = (
      <View style={[styles.row, styles.fill, { justifyContent: 'space-between' }]}>
        {entry({ kind: 'received', dot: bar.dot })}
        <Text testID="activity.bar.adviser" style={grey}>
          {ActivityTexts.askAdviser}
        </Text>
      </View>
    );
  } else {
    // The entries stretch over whatever width the fixed 148 of the button leaves, or over the
    // whole row without it. The ended note sits inside that area and takes the space the entries
    // do not use.
    content = (
      <>
        <View
          testID="activity.bar.entries"
          style={[styles.row, styles.fill, { justifyContent: bar.recharge ? 'space-around' : 'space-evenly' }]}
        >
          {bar.entries.map(entry)}
          {bar.ended ? (
            <Text testID="activity.bar.ended" style={[grey, styles.centreText, styles.fill]}>
              {ActivityTexts.ended}
            </Text>
          ) : null}
        </View>
        {bar.recharge ? (
          <Pressable
            testID="activity.bar.recharge"
            accessibilityRole="button"
            accessibilityState={{ disabled: rechargePending === true }}
            disabled={rechargePending === true}
            onPress={onRecharge}
            style={{ width: dp(148), height: dp(40), borderRadius: dp(AppRadii.pill), overflow: 'hidden' }}
          >
            <LinearGradient
              colors={AppGradients.dangerButton}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={[StyleSheet.absoluteFill, styles.centre]}
            >
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>
                {ActivityTexts.recharge}
              </Text>
            </LinearGradient>
          </Pressable>
        ) : null}
      </>
    );
  }
  // All three layouts share this frame and its fixed height, so a change of phase does not move
  // the page around it.
  return (
    <View
      testID="activity.bar"
      style={[
        styles.row,
        styles.bar,
        AppShadows.bottomBar,
        { height: dp(60), paddingHorizontal: dp(AppSpacing.section) },
      ]}
    >
      {content}
    </View>
  );
}

export type ActivityRulesProps = { html: string | null | undefined; testID?: string };

/** The rules: the HTML across the screen's width at 14, pictures as cached images in their proportions. */
export function ActivityRules({ html, testID = 'activity.rules' }: ActivityRulesProps) {
  const { dp, sp, fontScale } = useShortHand();
  // Dividing by the text scale narrows the layout as the text grows: a dp width of 375 at a scale
  // of 1.25 gives 300. A scale of 0 or none is replaced by 1, which keeps the division from giving
  // an unusable width.
  const width = dp(RULES_WIDTH) / (fontScale || 1);
  const fontSize = sp(14);
  // Kept until the width or the font size changes, because a new style object on every render
  // would make the HTML library redo its style work.
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      body: { width, fontSize, color: AppColors.textPrimary, padding: 0, margin: 0 },
      p: { padding: 0, margin: 0 },
      div: { padding: 0, margin: 0 },
      img: { width, padding: 0, margin: 0 },
    }),
    [width, fontSize],
  );
  // The pictures get the same width as the text and contentWidth, so all three must change
  // together.
  const renderers = useSizedImageRenderers(width, testID, 'contain');
  // Missing and empty rules are treated alike: the scroll view stays and fills its place, but the
  // HTML renderer is not mounted.
  const text = html ?? '';
  return (
    <ScrollView testID={testID} style={styles.fill}>
      {text === '' ? null : (
        <RenderHtml contentWidth={width} source={{ html: text }} tagsStyles={tagsStyles} renderers={renderers} />
      )}
    </ScrollView>
  );
}

/**
 * Stored exactly as given, so it must be the text String() makes of the id, "12" for 12, or
 * isTipDismissed will not recognise it.
 */
export type TipAlertBoxProps = { activityId: string };

/** The reminder's body; every tap on "下次不再提醒" is stored at once (the button writes nothing). */
export function TipAlertBox({ activityId }: TipAlertBoxProps) {
  const { dp, sp } = useShortHand();
  // The stored choice is not read, so the box opens unticked whatever the device remembers, and
  // closing it without a tap leaves the store as it was.
  const [ticked, setTicked] = useState(false);
  const flip = () => {
    // Worked out once and used for both the tick and the store. Reading ticked again after
    // setTicked would still give the old value within this call.
    const next = !ticked;
    setTicked(next);
    // Unticking writes an empty text, which isTipDismissed reads as no choice. The write is not
    // awaited, so the tick changes without waiting for it.
    void Prefs.setString(Keys.top_activity_tip, next ? activityId : '');
  };
  return (
    <View testID="tip_alert_box">
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
          styles.centreText,
          { marginHorizontal: dp(AppSpacing.block) },
        ]}
      >
        {ActivityTexts.tip}
      </Text>
      <Pressable
        testID="tip_alert_box.no_more"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        onPress={flip}
        style={[styles.row, styles.centre, { marginTop: dp(AppSpacing.card) }]}
      >
        <View style={[styles.centre, { width: dp(24), height: dp(24) }]}>
          {ticked ? (
            <CheckCircleIcon size={dp(16)} color={AppColors.actionRed} testID="tip_alert_box.ticked" />
          ) : (
            <CircleOutlineIcon size={dp(16)} testID="tip_alert_box.unticked" />
          )}
        </View>
        <View style={{ width: dp(2) }} />
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary })}>
          {ActivityTexts.noMoreTip}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  bar: { backgroundColor: AppColors.surface },
});
