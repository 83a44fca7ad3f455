// The door to offline first orders: four questions and answers on what they are, and the buttons the
// agent's level allows: order now, my offline orders, and the received ones with a badge of those
// waiting for the agent, fresh again whenever the agent comes back to this page.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen, type ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { useLoader } from '@/widgets/common/use_loader';

/**
 * The array order gives the printed numbers, since each row shows its index plus one. The question
 * text doubles as the React key, so two entries must not share the same `ask`.
 */
export const ENTER_QUESTIONS: readonly { ask: string; answer: string }[] = [
  {
    ask: '什么情况下可以下线下首单？',
    answer: '经销商注册和身份变更时，服务顾问自建仓库有货时可以下线下首单。',
  },
  {
    ask: '线下首单怎么操作下单？',
    answer: '点击下方"立即下单"后选择需要的首批货物和数量->提交订单->服务顾问确认收款->服务顾问线下发货->收单完成。',
  },
  {
    ask: '线下下单功能的其他用途？',
    answer: '经销商线下有货时，可以通过本下单入口下单，起到价格计算、订单统计的作用。',
  },
  {
    ask: '线下下单和云仓订货商城的区别？',
    answer:
      '线下下单和云仓订货商城是两套不同性质的下单系统，线下下单是服务顾问线下发货，云仓下单是服务顾问云仓发货，下单时务必注意选择下单方式。',
  },
];

/**
 * These titles do more than label the buttons: they are the keys of `ENTRIES`, part of each
 * button's test id, and the value compared to decide which button carries the badge. Changing one
 * through its constant keeps these uses in step.
 */
const ORDER_NOW = '立即下单';
const MY_ORDERS = '我的订单';
const RECEIVED = '收到的订单';

/**
 * The table below is built once at module level, where hooks cannot run, so `onTap` receives the
 * page from the component that renders the button.
 */
type Entry = { title: string; onTap: (page: ThisScreen) => void };

/**
 * Any string is accepted as a key by the type, so a title without an entry is not caught when
 * compiling. A title returned by `enterButtonTitles` must have its entry here, otherwise the
 * lookup gives undefined and rendering throws on `e.title`.
 */
const ENTRIES: Record<string, Entry> = {
  [ORDER_NOW]: { title: ORDER_NOW, onTap: (page) => void page.push('SpecialGoodsCartRoute') },
  [MY_ORDERS]: {
    title: MY_ORDERS,
    // Both order buttons open the same route and differ in `orderType`. With 'offline_mine' that
    // page shows four tabs, and index 0 starts it on 待确认.
    onTap: (page) => void page.push('/offline_my_order', { initialIndex: 0, orderType: 'offline_mine' }),
  },
  [RECEIVED]: {
    title: RECEIVED,
    // The target page compares with exactly 'offline_receive' and treats any other value as my own
    // orders, so a misspelling here would open the wrong list without an error. Index 0 is the tab
    // 待我确认, the orders waiting for the agent.
    onTap: (page) => void page.push('/offline_my_order', { initialIndex: 0, orderType: 'offline_receive' }),
  },
};

/** The buttons an agent of `level` sees, in order. */
export function enterButtonTitles(level: number | null | undefined): string[] {
  // Two levels get a reduced set and anything else falls through to the three buttons. That
  // includes null and undefined, so an agent whose level is unknown sees the full set.
  if (level === 6) return [ORDER_NOW, MY_ORDERS];
  if (level === 1) return [RECEIVED];
  return [ORDER_NOW, MY_ORDERS, RECEIVED];
}

/** Badge text and font size (design units) for a count; null: no badge. */
export function badgeOf(count: number): { text: string; fontSize: number } | null {
  // Zero gives no badge, which is also how the page looks before the first count has arrived,
  // because the caller passes 0 until then.
  if (!count) return null;
  // The cap starts at 100: 99 is still written out as "99", while 100 and 250 both become "99+" in
  // the smallest step of text this function picks by length.
  if (count >= 100) return { text: '99+', fontSize: AppFontSizes.tag };
  // The size changes after 10, not after 9: a count of 10 still gets the form size, 11 gets the
  // caption size.
  return { text: String(count), fontSize: count <= 10 ? AppFontSizes.form : AppFontSizes.caption };
}

/**
 * Works out the agent's level first, derives the buttons from it, and loads the pending count
 * beside them. The page renders fully without the count; its arrival affects nothing but the
 * badge.
 */
export function OfflineOrderEnterRoute() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render, so the user is read once. Replacing `Global.user`
  // while this page is mounted does not change its buttons until it is mounted anew.
  const [agent] = useState(() => Global.user);
  // A missing user and a user without a level both end up as null, which leads to three buttons
  // and a count request.
  const level = agent?.agentLevel ?? null;
  // Maps titles to entries in the order given, which is the order on screen. The `!` relies on
  // `ENTRIES` having a key for each title of `enterButtonTitles`.
  const entries = useMemo(() => enterButtonTitles(level).map((t) => ENTRIES[t]!), [level]);
  // The badge keeps its last number when a later count fails.
  const counted = level !== 6;
  // The count serves the badge on the received button. Level 6 has no such button, so the loader
  // is disabled for it.
  const loader = useLoader(() => Requests.getReceiveOfflineOrderCount(), [], {
    enabled: counted,
    // An answer without data or without the number counts as 0 and so shows no badge.
    select: (res) => res.data?.approvalPendingNum ?? 0,
    // Zero waiting orders is an ordinary result here, so no answer is reported as empty.
    isEmpty: () => false,
    // The toast takes the message from the response and ignores the loader's own one. The response
    // is read with `?.` because a failure may come without any.
    onFailed: (_msg, res) => shortShowToast(res?.msg),
  });
  // Until a first count is there, 0 stands in and `badgeOf` returns null.
  const received = loader.data ?? 0;
  const { reload } = loader;
  // Coming back may follow the approval of an order, which would leave the number outdated, hence
  // the new count when the page is uncovered.
  useRouteAware({
    onUncovered: () => {
      // `reload` is called by hand, so the level is checked here too rather than relying on how
      // the loader treats `enabled`.
      if (counted) void reload();
    },
  });

  // A top inset above 20 picks the other test id for the backdrop: 20 gives the plain one, 47 the
  // "bang" one. The drawing itself is the same for both.
  const bang = insets.top > 20;
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.offlineEntryBackground }} testID="offline_enter">
      <EnterBackdrop
        testID={bang ? 'offline_enter.bg.order_warning_backimage_bang' : 'offline_enter.bg.order_warning_backimage'}
      />
      <ScrollView contentContainerStyle={{ paddingTop: dp(180), paddingBottom: dp(AppSpacing.large) + insets.bottom }}>
        <TipTitle width={dp(343)} height={dp(56)} />
        <View
          style={{
            marginHorizontal: dp(AppSpacing.page),
            backgroundColor: AppColors.surface,
            borderBottomLeftRadius: dp(AppRadii.dialog),
            borderBottomRightRadius: dp(AppRadii.dialog),
            padding: dp(AppSpacing.page),
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: dp(AppSpacing.card) }}>
            <View style={styles.line} />
            <Text
              style={{
                marginHorizontal: dp(AppSpacing.card),
                fontSize: sp(AppFontSizes.title),
                fontWeight: '600',
                color: AppColors.textPrimary,
              }}
            >
              请仔细阅读
            </Text>
            <View style={styles.line} />
          </View>
          {ENTER_QUESTIONS.map((q, i) => (
            <View
              key={q.ask}
              style={{ flexDirection: 'row', marginTop: dp(AppSpacing.row) }}
              testID={`offline_enter.question.${i}`}
            >
              <View
                style={{
                  width: dp(18),
                  height: dp(18),
                  borderRadius: dp(9),
                  backgroundColor: AppColors.primary,
                  alignItems: 'center',
                  justifyContent: 'center',
                  marginRight: dp(AppSpacing.item),
                  marginTop: dp(AppSpacing.pixel),
                }}
              >
                <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.minor) }}>{i + 1}</Text>
              </View>
              <View style={{ flex: 1 }}>
                <Text style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary, fontWeight: '600' }}>
                  问：{q.ask}
                </Text>
                <Text
                  style={{
                    fontSize: sp(AppFontSizes.small),
                    color: AppColors.textSecondary,
                    marginTop: dp(AppSpacing.tight),
                  }}
                >
                  答：{q.answer}
                </Text>
              </View>
            </View>
          ))}
        </View>
        {entries.map((e) => {
          // Just the received button can carry a badge. With 3 waiting orders it gets "3" in the
          // form size; with 0 `badgeOf` gives null and the title stands alone.
          const badge = e.title === RECEIVED ? badgeOf(received) : null;
          return (
            <Pressable
              key={e.title}
              testID={`offline_enter.button.${e.title}`}
              accessibilityRole="button"
              onPress={() => e.onTap(page)}
              style={{
                marginHorizontal: dp(AppSpacing.page),
                marginTop: dp(AppSpacing.page),
                height: dp(48),
                justifyContent: 'center',
              }}
            >
              <ButtonShape width={dp(343)} height={dp(48)} />
              <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
                <Text style={{ fontSize: sp(AppFontSizes.headline), color: AppColors.white, fontWeight: '600' }}>
                  {e.title}
                </Text>
                {badge ? (
                  <View
                    testID="offline_enter.badge"
                    style={{
                      marginLeft: dp(AppSpacing.snug),
                      minWidth: dp(22),
                      height: dp(22),
                      paddingHorizontal: dp(AppSpacing.tight),
                      borderRadius: dp(11),
                      backgroundColor: AppColors.offlineOrderBadge,
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Text
                      testID="offline_enter.badge.text"
                      numberOfLines={1}
                      style={{ color: AppColors.white, fontSize: sp(badge.fontSize) }}
                    >
                      {badge.text}
                    </Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        testID="offline_enter.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => page.pop()}
        style={{ position: 'absolute', left: dp(12), top: insets.top + dp(16), padding: dp(AppSpacing.tight) }}
      >
        <WhiteBack size={dp(24)} />
      </Pressable>
    </View>
  );
}

/** "order_warning_backimage": a violet wash with soft circles, stretched over the page. */
function EnterBackdrop({ testID }: { testID: string }) {
  // Drawn before the scroll view, so it lies behind the content, and it takes no touches. Ratio is
  // not preserved: the 375 by 812 drawing fills any screen, and the circles turn slightly oval
  // where the proportions differ.
  return (
    <View style={StyleSheet.absoluteFill} testID={testID} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="offlineEnterBg" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={AppColors.primaryViolet} />
            <Stop offset="1" stopColor={AppColors.primaryBlue} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={812} fill="url(#offlineEnterBg)" />
        <Circle cx={320} cy={90} r={80} fill={AppColors.white} fillOpacity={0.12} />
        <Circle cx={40} cy={160} r={46} fill={AppColors.white} fillOpacity={0.1} />
      </Svg>
    </View>
  );
}

/** "order_offline_tip_title": the page's heading on a ribbon. */
function TipTitle({ width, height }: { width: number; height: number }) {
  // The caller has already scaled width and height with `dp`, so scaling them here would apply it
  // twice; the font size alone is scaled inside.
  const { sp } = useShortHand();
  return (
    <View style={{ alignSelf: 'center', width, height, justifyContent: 'center', alignItems: 'center' }}>
      <Svg width={width} height={height} viewBox="0 0 343 56" style={StyleSheet.absoluteFill}>
        <Path d="M0 56 L14 0 H329 L343 56 Z" fill={AppColors.white} fillOpacity={0.9} />
      </Svg>
      <Text style={{ fontSize: sp(AppFontSizes.display), fontWeight: '700', color: AppColors.primary }}>
        线下下单须知
      </Text>
    </View>
  );
}

/** "order_button_warning": the pill behind each button's title. */
function ButtonShape({ width, height }: { width: number; height: number }) {
  // The two colours run from left to right. The outline is inset by 1 with its radius cut from 24
  // to 23, so its default stroke of 1 spans 0.5 to 1.5 from the edge and is not clipped by the
  // drawing's bounds.
  const [a, b] = AppGradients.primaryButtonReversed;
  return (
    <Svg width={width} height={height} viewBox="0 0 343 48" style={StyleSheet.absoluteFill} preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="offlineEnterButton" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={a} />
          <Stop offset="1" stopColor={b} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={343} height={48} rx={24} fill="url(#offlineEnterButton)" />
      <Rect x={1} y={1} width={341} height={46} rx={23} fill="none" stroke={AppColors.white} strokeOpacity={0.6} />
    </Svg>
  );
}

/** "white_back": a white back arrow. */
function WhiteBack({ size }: { size: number }) {
  // The path is laid out in a 24 unit box and scaled to `size`, which the caller passes already
  // converted by `dp`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4 L7 12 L15 20" stroke={AppColors.white} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Two of these flank the heading of the card. Having the same flex, they share the remaining width
 * equally and keep the heading centred.
 */
const styles = StyleSheet.create({
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
