// "邀请记录": whom the dealer invited within a period, in two tabs (registered, still registering),
// each with its count; one request fills both. A new period keeps what is shown, and the period
// selected, until its records are in, and after a refusal or an answer without data, without a word;
// only a first load that fails says so, with "重试".
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import type { InviteRecordBody } from '@/utils/http/requests_home_invite';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { HomeInviteRecordData, type HomeInviteRecordVo } from '@/vo/home/home_invite_record_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader, type Loader } from '@/widgets/common/use_loader';
import { InvitedRecordListPage } from '@/widgets/home/invited_record_list_page';

/** The periods on offer, by the code the server takes. */
export const RECORD_PERIODS = [
  { dateRang: '1', title: '近一个月' },
  { dateRang: '2', title: '近三个月' },
  { dateRang: '3', title: '近半年' },
] as const;

export const RECORD_TABS = ['邀请成功/人', '注册中/人'] as const;
export const RECORD_PAGE_SIZE = 20;
const ALL_TABS = RECORD_TABS.map((_t, i) => i);

export function inviteRecordBody(customerId: number, dateRange: string): InviteRecordBody {
  return { customerId, dateRange, current: 1, size: RECORD_PAGE_SIZE };
}

/**
 * The records of one period. A success without its data block changes nothing: it answers with what is
 * `shown` (before any answer: no rows and both counts 0).
 */
export async function loadInviteRecords(
  dateRange: string,
  shown: HomeInviteRecordData | null,
): Promise<HomeInviteRecordVo> {
  const res = await Requests.getInviteRecord(inviteRecordBody(UserUtils.getAgentId(), dateRange));
  if (res.succ === true && !res.data) res.data = shown ?? new HomeInviteRecordData();
  return res;
}

/** The two counts as the tabs show them: "0" before an answer, "-" when nothing could be loaded. */
export function recordCounts(loader: Pick<Loader<HomeInviteRecordData>, 'status' | 'data'>): [string, string] {
  if (loader.status === 'failure') return ['-', '-'];
  const d = loader.status === 'content' ? loader.data : null;
  return [String(d?.registeredCount ?? 0), String(d?.registeringCount ?? 0)];
}

export function InvitedRecordRoute() {
  const { dp, sp, screenWidth } = useShortHand();
  // The period of the records shown (the one selected) and the period the next request asks for, set by the
  // tap before it asks.
  const [period, setPeriod] = useState(0);
  const asked = useRef(0);
  const [tab, setTab] = useState(0);

  // Each period is a reload: what is shown stays until the answer, the latest request wins.
  const shown = useRef<HomeInviteRecordData | null>(null);
  const loader = useLoader(() => loadInviteRecords(RECORD_PERIODS[asked.current].dateRang, shown.current), [], {
    overlay: 'always',
    isEmpty: () => false,
    // Kept as a mend: selected at the tap, as designed, the new period stood over the old period's records
    // after a refusal. An answer without its data hands back what is shown, and leaves the period too.
    onLoaded: (data) => {
      if (data !== shown.current) setPeriod(asked.current);
    },
    onFailed: () => {
      asked.current = period;
    },
  });
  useLayoutEffect(() => {
    shown.current = loader.data;
  });
  const counts = recordCounts(loader);

  const choosePeriod = (i: number) => {
    asked.current = i;
    void loader.reload();
  };

  return (
    <View testID="invited_record" style={[styles.page, { backgroundColor: AppColors.pageBackground }]}>
      <View>
        <LinearGradient
          colors={AppGradients.inviteRecordHeader}
          style={[StyleSheet.absoluteFill, { bottom: dp(36) }]}
        />
        <IAppBar
          title="邀请记录"
          titleColor={AppColors.white}
          leadingColor={AppColors.white}
          backgroundColor="transparent"
          isHideBottomLine
          testID="invited_record.bar"
        />
        <View
          style={[
            styles.row,
            styles.periodBar,
            {
              marginHorizontal: dp(AppSpacing.page),
              marginTop: dp(AppSpacing.item),
              padding: dp(AppSpacing.nudge),
              borderRadius: dp(AppRadii.pill),
            },
          ]}
        >
          {RECORD_PERIODS.map((p, i) => {
            const on = i === period;
            return (
              <Pressable
                key={p.dateRang}
                testID={`invited_record.period.${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                onPress={() => choosePeriod(i)}
                style={[
                  styles.grow,
                  styles.centre,
                  { height: dp(30), borderRadius: dp(AppRadii.smallPill) },
                  on ? styles.periodOn : null,
                ]}
              >
                <Text
                  style={shortFontRegular({
                    fontSize: sp(AppFontSizes.body),
                    color: on ? AppColors.primary : AppColors.white,
                  })}
                >
                  {p.title}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View
          style={[
            styles.row,
            styles.tabBar,
            {
              marginHorizontal: dp(AppSpacing.card),
              marginTop: dp(AppSpacing.block),
              borderRadius: dp(AppRadii.card),
              height: dp(72),
            },
          ]}
        >
          {RECORD_TABS.map((des, i) => (
            <Pressable
              key={des}
              testID={`invited_record.tab.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === tab }}
              onPress={() => setTab(i)}
              style={[styles.grow, styles.centre]}
            >
              <View style={styles.centre}>
                <Text
                  testID={`invited_record.tab.${i}.num`}
                  style={shortFontDINBold({
                    fontSize: sp(22),
                    color: i === 0 ? AppColors.inviteSuccessCount : AppColors.textPrimary,
                  })}
                >
                  {counts[i]}
                </Text>
                <Text
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }),
                    { marginTop: dp(AppSpacing.hairline) },
                  ]}
                >
                  {des}
                </Text>
                <View
                  style={[
                    styles.indicator,
                    { height: dp(2), marginTop: dp(AppSpacing.tight), borderRadius: dp(1) },
                    i === tab ? null : styles.hidden,
                  ]}
                />
              </View>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.grow}>
        <LoaderView loader={loader} testID="invited_record" toastErrors={false}>
          {(data) => (
            // Both lists come with one answer, so both pages are built at once; a swipe or a tab changes the page.
            <LazyTabs
              testID="invited_record.tabs"
              index={tab}
              count={RECORD_TABS.length}
              swipe
              onIndexChange={setTab}
              prebuilt={ALL_TABS}
              renderTab={(i) =>
                i === 0 ? (
                  <InvitedRecordListPage
                    testID="invited_record.success"
                    isSuccess
                    rows={data?.registeredAgent ?? []}
                    width={screenWidth}
                  />
                ) : (
                  <InvitedRecordListPage
                    testID="invited_record.registering"
                    isSuccess={false}
                    rows={data?.registeringAgent ?? []}
                    width={screenWidth}
                  />
                )
              }
            />
          )}
        </LoaderView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  periodBar: { backgroundColor: AppColors.invitePeriodBar },
  periodOn: { backgroundColor: AppColors.surface },
  tabBar: { backgroundColor: AppColors.surface },
  indicator: { alignSelf: 'stretch', backgroundColor: AppColors.inviteSuccessCount },
  hidden: { opacity: 0 },
});
