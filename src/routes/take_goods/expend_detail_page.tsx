// "额度消耗详情": how much of the top agent's activity quota is used, overall and per benefit group.
// Opened from the quota line of the gift claim page; "变更记录" leads on to the quota-change records.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { RefreshScrollView } from '@/routes/tabs/refresh_scroll_view';
import { SysRequests } from '@/utils/http/sys_requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ClassRefundReasonEntity } from '@/vo/classroom/class_refund_reason_entity';
import type { ExpendDetailData, ExpendDetailGroups } from '@/vo/take_goods/expend_detail_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useLoader } from '@/widgets/common/use_loader';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { SliderBox } from '@/widgets/take_goods/slider_box';

/**
 * The dictionary key under which the tip text is requested. The page test expects this exact
 * string in the call.
 */
export const EXTEND_DETAIL_TIP = 'EXTEND_DETAIL_TIP';

/**
 * The formatter handed to getStr of both calculation lines and benefits. Wrapping it lets through
 * the value alone, so no further argument can reach the options of shortSegmentPrice. Without the
 * forced decimals, 12000 gives "12,000" and 6650.5 gives "6,650.50".
 */
const amount = (v: number | null) => shortSegmentPrice(v);

/**
 * Whether the page lists the calculation lines with the group cards (true), or the first group's
 * benefits without cards (false): false only when the first line has no name.
 */
export function showLogicsOf(data: ExpendDetailData | null): boolean {
  // Null data ends the whole chain as undefined, just as an empty list does. Later lines are not
  // looked at, so an unnamed second line changes nothing.
  const first = data?.quotaCalculationLogics[0];
  // Without any line the cards are still wanted: exclusiveGroups may hold groups even when
  // quotaCalculationLogics is empty.
  if (!first) return true;
  // A null name and an empty one count alike as missing.
  return (first.groupShowName ?? '') !== '';
}

/** The group tip, or null for a group of fewer than two benefits. */
export function groupMaxTip(group: ExpendDetailGroups): string | null {
  // Relies on getWelfareTips giving an empty string when there are fewer than two benefits. For
  // two, the names come joined, as in "满额自选赠品、等级专享礼盒", and are placed inside the sentence.
  const names = group.getWelfareTips();
  return names === '' ? null : `已用为当前在${names}中消耗额度的最大值`;
}

/**
 * Takes the first dictionary item and ignores the rest. A null answer, a null or empty list and an
 * item without a value all end as an empty string, so the caller needs no check of its own.
 */
function tipOf(res: ClassRefundReasonEntity | null): string {
  return res?.data?.[0]?.itemValue ?? '';
}

/**
 * Two independent loaders feed the page, so a failed tip does not hold back the figures. A pull
 * reloads the figures alone; the tip stays as first loaded. The layout choice is made once here
 * and passed to the header as well, so that the used card and the group cards below always follow
 * the same mode.
 */
export function ExpendDetailPage() {
  const page = useThisScreen();
  // Used solely for the records page that the button opens; the quota request takes no argument.
  // It is null when the page was opened without one, and is passed on as null.
  const promotionId = useRouteParams('ExpendDetailPage')?.promotionId ?? null;
  const { dp } = useShortHand();
  // The data and the tip load side by side, each under the spinner; a failure keeps what is shown and
  // toasts the answer's own message.
  const detail = useLoader(() => TakeGoodsRequests.consumptionDetails(), [], {
    overlay: 'always',
    // An answer without data counts as content rather than as an empty page, so the header is
    // drawn with zero amounts.
    isEmpty: () => false,
    onFailed: toastOwnMsg,
  });
  const tip = useLoader(() => SysRequests.getSysDictItemList(EXTEND_DETAIL_TIP), [], {
    overlay: 'always',
    // Reduces the answer to its text, so tip.data is a plain string for the header.
    select: (res) => tipOf(res),
    // An empty tip is a valid result and must not count as an empty load.
    isEmpty: () => false,
    onFailed: toastOwnMsg,
  });
  // Nothing has arrived before the first answer, so undefined is turned into null, the one form of
  // absence that the helpers and the header accept.
  const data = detail.data ?? null;
  // While data is null this is true, but no card appears, since the group list falls back to an
  // empty one.
  const showLogics = showLogicsOf(data);

  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="expend_detail">
      <IAppBar title="额度消耗详情" />
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        <RefreshScrollView
          testID="expend_detail.scroll"
          onRefresh={detail.reload}
          contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.card), paddingBottom: dp(39) }}
        >
          <Header
            data={data}
            loaded={detail.status === 'content'}
            tip={tip.data ?? ''}
            showLogics={showLogics}
            onRecords={() => void page.push('/receive_record_page', { initialIndex: 0, promotionId })}
          />
          {showLogics
            ? (data?.exclusiveGroups ?? []).map((g, i) => (
                <GroupCard key={`${g.groupShowName ?? ''}-${i}`} group={g} testID={`expend_detail.group.${i}`} />
              ))
            : null}
        </RefreshScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Draws the panel with heading, records button, tip and bar, then the used card beneath it. The
 * wash and the white ground are positioned absolutely and come first, so the content lies above
 * them. The panel has a minimum height of 162, not a fixed one: a long tip makes it grow, and the
 * ground, tied to the bottom edge, stretches along.
 */
function Header({
  data,
  loaded,
  tip,
  showLogics,
  onRecords,
}: {
  /**
   * Null draws 0 of 0 in the bar and leaves out the used card.
   */
  data: ExpendDetailData | null;
  /**
   * True while the loader's status is 'content'. The used card needs this and non-null data,
   * because an answer can succeed without carrying any.
   */
  loaded: boolean;
  /**
   * When empty, the text element stays mounted and keeps its top margin.
   */
  tip: string;
  showLogics: boolean;
  onRecords: () => void;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={{ marginTop: dp(AppSpacing.tight) }} testID="expend_detail.header">
      <View
        style={{
          minHeight: dp(162),
          borderTopLeftRadius: dp(AppRadii.card),
          borderTopRightRadius: dp(AppRadii.card),
          overflow: 'hidden',
        }}
      >
        {/* The panel picture's pink wash, with the white ground showing from 132 down. */}
        <LinearGradient
          colors={AppGradients.giftWarehouseCard}
          style={[StyleSheet.absoluteFill, { height: dp(162) }]}
        />
        <View style={[styles.ground, { top: dp(132) }]} />
        <View style={{ padding: dp(AppSpacing.card) }}>
          <View style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
              已用额度/活动额度
            </Text>
            <Pressable
              testID="expend_detail.records"
              accessibilityRole="button"
              onPress={onRecords}
              style={[
                styles.center,
                {
                  marginLeft: dp(AppSpacing.row),
                  width: dp(60),
                  height: dp(23),
                  borderWidth: 1,
                  borderRadius: dp(11),
                  borderColor: AppColors.danger,
                },
              ]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.danger })}>
                变更记录
              </Text>
            </Pressable>
          </View>
          <Text
            testID="expend_detail.tip"
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.item), maxWidth: dp(230), textAlign: 'left' },
            ]}
          >
            {tip}
          </Text>
          <View style={{ marginTop: dp(AppSpacing.card) }}>
            <SliderBox
              used={data?.usedAmount ?? 0}
              total={data?.rechargeAmount ?? 0}
              barColor={AppColors.claimQuotaTrack}
              testID="expend_detail.slider"
            />
          </View>
        </View>
      </View>
      {loaded && data ? <UsedCard data={data} showLogics={showLogics} /> : null}
    </View>
  );
}

/** Under the panel: the calculation lines, or the first group's benefits when the lines have no names. */
function UsedCard({ data, showLogics }: { data: ExpendDetailData; showLogics: boolean }) {
  const { dp } = useShortHand();
  // Both sources are brought to the same name and text pairs, so one row component serves either
  // mode. With named lines, 12000 with 1500 frozen becomes "已用¥12,000（含冻结金额1,500）" under the
  // group's name; otherwise the same kind of text stands under each benefit's name.
  const entries = showLogics
    ? data.quotaCalculationLogics.map((l) => ({ name: l.groupShowName ?? '', text: l.getStr(amount) }))
    : data.getGroupWelfareTips().map((t) => ({ name: t.welfareName ?? '', text: t.getStr(amount) }));
  // The card is drawn even with no entries. Just the bottom corners are rounded, because its top
  // edge joins the panel, which rounds the top ones; a change to either shape has to keep the two
  // matching.
  return (
    <View
      testID="expend_detail.used"
      style={[
        styles.card,
        {
          borderBottomLeftRadius: dp(AppRadii.card),
          borderBottomRightRadius: dp(AppRadii.card),
          paddingHorizontal: dp(AppSpacing.card),
          paddingTop: dp(AppSpacing.nudge),
          paddingBottom: dp(AppSpacing.card),
          gap: dp(AppSpacing.card),
        },
      ]}
    >
      {entries.map((e, i) => (
        <UsedEntry key={i} name={e.name} text={e.text} testID={`expend_detail.used.${i}`} />
      ))}
    </View>
  );
}

/**
 * The name and text ids are derived from the row's own id, giving for example
 * "expend_detail.used.0.name", which the page test reads.
 */
function UsedEntry({ name, text, testID }: { name: string; text: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID}>
      <Text
        testID={`${testID}.name`}
        style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
      >
        {name}
      </Text>
      <Text
        testID={`${testID}.text`}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
          { marginTop: dp(AppSpacing.tight) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * One card per group: name and used amount on top, the tip if there is one, a dashed line, then a
 * row per benefit. The name takes the free width and is cut to one line, so a long one cannot push
 * the amount out.
 */
function GroupCard({ group, testID }: { group: ExpendDetailGroups; testID: string }) {
  const { dp, sp } = useShortHand();
  // Null leaves the tip element out altogether, so a group with one benefit has no gap above the
  // dashed line.
  const tip = groupMaxTip(group);
  // The group amount forces decimals, so 12000 shows as "¥12,000.00", while a benefit row with the
  // same figure shows "¥12,000". Missing amounts count as 0. Row keys join id and position, which
  // keeps them distinct when ids are missing or repeated.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { marginTop: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) },
      ]}
    >
      <View style={styles.row}>
        <Text
          testID={`${testID}.name`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.fill, shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })]}
        >
          {group.groupShowName ?? ''}
        </Text>
        <Text
          testID={`${testID}.used`}
          style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
        >
          {'已用 '}
          <Text style={{ color: AppColors.danger }}>
            {`¥${shortSegmentPrice(group.rulesUsedAmount ?? 0, { isForceSave: true })}`}
          </Text>
        </Text>
      </View>
      {tip !== null ? (
        <Text
          testID={`${testID}.tip`}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.row) },
          ]}
        >
          {tip}
        </Text>
      ) : null}
      <View style={{ marginTop: dp(9) }}>
        <DashLine lineColor={AppColors.dashLine} lineHeight={1} lineWidth={dp(3)} />
      </View>
      <View style={{ marginTop: dp(AppSpacing.card), gap: dp(AppSpacing.card) }}>
        {group.groupWelfareTips.map((t, i) => (
          <View key={`${t.id ?? ''}-${i}`} style={styles.row} testID={`${testID}.welfare.${i}`}>
            <Text
              testID={`${testID}.welfare.${i}.name`}
              style={[
                styles.fill,
                shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
              ]}
            >
              {t.welfareName ?? ''}
            </Text>
            <Text
              testID={`${testID}.welfare.${i}.used`}
              style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
            >
              {`¥${shortSegmentPrice(t.rulesUsedAmount ?? 0)}`}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fill style serves the page containers and also the names in the card rows, where it takes
 * the spare width and moves the amounts to the right edge. The ground style has no top of its own:
 * the header supplies it, scaled to the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.surface },
  ground: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.surface },
});
