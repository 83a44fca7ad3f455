// 我的粉丝: the signed-in anchor's fans overview (five figures) and its fans, ten a page, read-only. The
// anchor is the stored profile's record id; without a stored profile no overview is asked and the
// figures stay 0. The overview scrolls with the table and stays through the list's loading and
// failure; a failed page ends as failed (never "no more") and can be asked again.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { doubleText } from '@/generated/json/base/json_conversions';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { ImagesAsset } from '@/utils/images_asset';
import { showToastEntry } from '@/utils/overlay/overlay_store';
import { TOAST_DURATION_MS } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import type { FansData, FansDataResult } from '@/vo/live/fans_data';
import type { FansInfo } from '@/vo/live/fans_info';
import { DefaultFooter } from '@/widgets/common/default_refresh_footer';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RetryButton } from '@/widgets/common/load_states';
import { RefreshList, RELOAD_TEXT } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer, type PagedList } from '@/widgets/common/use_paged_list';
import { useLoader } from '@/widgets/common/use_loader';

import { FansCardPicture, type FansCardKey } from './my_fans_icons';

export const MY_FANS_TITLE = '我的粉丝';
export const FANS_REQUEST_FAILED_TEXT = '请求失败，请稍后再试';
const PAGE_SIZE = 10;

/** The order amount as the overview prints it: shortest text, at least one decimal ("100.0", "99.99"). */
export function fansAmountText(amount: number | null | undefined): string {
  return doubleText(typeof amount === 'number' && Number.isFinite(amount) ? amount : 0);
}

/** A count as the overview prints it: plain digits, no separators. */
const countText = (n: number | null | undefined) => String(typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** One page of fans as the list applies it; an answer without its page is a failure. */
export function fansPageAnswer(res: FansDataResult): PageAnswer<FansData> {
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const data = res.data;
  if (!data || data.current == null || data.pages == null || !data.records) {
    return { succ: false, msg: FANS_REQUEST_FAILED_TEXT, rows: [] };
  }
  return { succ: true, rows: data.records, hasMore: data.current < data.pages, pages: data.pages };
}

type Card = { key: FansCardKey; label: string; value: string; color: string; gradient: readonly [string, string] };

function cardsOf(info: FansInfo | null): Card[][] {
  return [
    [
      { key: 'total', label: '总粉丝数', value: countText(info?.totalFansCount), color: AppColors.myFansTotal, gradient: AppGradients.myFansTotal },
      { key: 'gained', label: '今日新增粉丝', value: countText(info?.addFansCount), color: AppColors.myFansGained, gradient: AppGradients.myFansGained },
      { key: 'lost', label: '今日流失粉丝', value: countText(info?.drainFansCount), color: AppColors.myFansLost, gradient: AppGradients.myFansLost },
    ],
    [
      { key: 'orders', label: '累计下单量', value: countText(info?.orderCount), color: AppColors.myFansOrders, gradient: AppGradients.myFansOrders },
      { key: 'amount', label: '累计下单金额', value: fansAmountText(info?.orderAmt ?? 0), color: AppColors.myFansAmount, gradient: AppGradients.myFansAmount },
    ],
  ];
} // prettier-ignore

const PICTURES: Record<FansCardKey, string> = {
  total: 'ic_live_bg_my_fans1.svg',
  gained: 'ic_live_bg_my_fans2.svg',
  lost: 'ic_live_bg_my_fans3.svg',
  orders: 'ic_live_bg_my_fans4.svg',
  amount: 'ic_live_bg_my_fans5.svg',
};

export function MyFansRoute() {
  const { dp } = useShortHand();
  // The stored profile's record id, read once per opening.
  const anchorId = useMemo(() => UserUtils.getAnchor()?.id ?? null, []);

  const overview = useLoader(
    async () => {
      const res = await Requests.queryFansInfo(anchorId as number);
      return { succ: res.succ, msg: res.msg, data: res.data };
    },
    [anchorId],
    // Without a stored profile nothing is asked; a refused overview keeps the figures it shows.
    { enabled: anchorId !== null, onFailed: () => undefined },
  );
  const fans = usePagedList<FansData, { anchorId: number | null }>({
    query: { anchorId },
    pageSize: PAGE_SIZE,
    // The end comes from `current` and `pages` alone, also after a page without fans.
    emptyPageCounts: true,
    fetchPage: async (q, current) => {
      try {
        return fansPageAnswer(await Requests.queryFansData({ current, size: PAGE_SIZE, anchorId: q.anchorId }));
      } catch {
        return { succ: false, msg: FANS_REQUEST_FAILED_TEXT, rows: [] };
      }
    },
  });

  // The server's whole message, not cut to the short toast's length; a refusal without one shows none. A first
  // page with no fan shown is told by its failure view alone.
  const { errorMsg, failures, failed } = fans;
  useEffect(() => {
    if (errorMsg && !failed) showToastEntry(errorMsg, TOAST_DURATION_MS);
  }, [errorMsg, failures, failed]);

  // The overview block stays on screen while the first page loads or has failed: the list draws its
  // own states below it instead of replacing it.
  const shown: PagedList<FansData> = {
    ...fans,
    loaded: true,
    failed: false,
    refresh: async () => {
      if (anchorId !== null) void overview.reload();
      await fans.refresh();
    },
  };
  const below = fans.failed ? (
    <EmptyWidget
      testID="my_fans.failed"
      text={fans.error ?? DefaultFooter.failedText}
      action={<RetryButton text={RELOAD_TEXT} testID="my_fans.retry" onPress={() => void fans.retry()} />}
    />
  ) : (
    // No empty state and no spinner: before the first page and with no fans the overview and the
    // table header show alone.
    <View testID="my_fans.no_rows" />
  );

  return (
    <View testID="my_fans" style={styles.page}>
      <IAppBar title={MY_FANS_TITLE} />
      <View style={[styles.body, { margin: dp(AppSpacing.card) }]}>
        <RefreshList<FansData>
          testID="my_fans.list"
          list={shown}
          toastErrors={false}
          keyExtractor={(item, i) => `${item.followerUserId ?? 'none'}.${i}`}
          ListHeaderComponent={<Overview info={overview.data} />}
          renderItem={({ item, index }) => <FansRow row={item} index={index} />}
          empty={below}
        />
      </View>
    </View>
  );
}

function Title({ text }: { text: string }) {
  const { dp, sp } = useShortHand();
  return (
    <Text style={[styles.title, { fontSize: sp(AppFontSizes.title), marginVertical: dp(AppSpacing.page) }]}>
      {text}
    </Text>
  );
}

function Overview({ info }: { info: FansInfo | null }) {
  const { dp, sp } = useShortHand();
  const gap = dp(10);
  return (
    <View testID="my_fans.overview">
      <Title text="粉丝概况" />
      {cardsOf(info).map((line, i) => (
        <View key={i} style={[styles.line, { marginTop: i === 0 ? 0 : gap }]}>
          {line.map((c, j) => (
            <LinearGradient
              key={c.key}
              testID={`my_fans.card.${c.key}`}
              colors={c.gradient}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[styles.card, { height: dp(72), borderRadius: dp(AppRadii.card), marginLeft: j === 0 ? 0 : gap }]}
            >
              <View style={styles.picture} testID={`my_fans.card.${c.key}.picture`}>
                {ImagesAsset.source(ImagesAsset.svgFile(PICTURES[c.key])) !== undefined ? (
                  ImagesAsset.svg(PICTURES[c.key], { width: dp(40), height: dp(40) })
                ) : (
                  <FansCardPicture card={c.key} size={dp(40)} color={c.color} />
                )}
              </View>
              <Text
                testID={`my_fans.card.${c.key}.value`}
                style={[styles.value, { fontSize: sp(AppFontSizes.title), color: c.color }]}
              >
                {c.value}
              </Text>
              <Text style={{ fontSize: sp(AppFontSizes.caption), color: c.color, marginTop: dp(AppSpacing.tight) }}>
                {c.label}
              </Text>
            </LinearGradient>
          ))}
        </View>
      ))}
      <Title text="粉丝详情" />
      <View testID="my_fans.table_header" style={[styles.line, { height: dp(36) }]}>
        <HeaderCell
          text="粉丝信息"
          size={13}
          tint={AppColors.accountPageBackground}
          color={AppColors.textPrimary}
          first
        />
        <HeaderCell text="观看次数" width={72} tint={AppColors.myFansWatchTint} color={AppColors.myFansTotal} />
        <HeaderCell text="累计下单量" width={72} tint={AppColors.myFansOrderCountTint} color={AppColors.myFansOrders} />
        <HeaderCell
          text="累计下单金额"
          width={87}
          tint={AppColors.myFansOrderAmountTint}
          color={AppColors.myFansGained}
        />
      </View>
    </View>
  );
}

function HeaderCell({
  text,
  width,
  size = 12,
  tint,
  color,
  first = false,
}: {
  text: string;
  width?: number;
  size?: number;
  tint: string;
  color: string;
  first?: boolean;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View
      style={[
        styles.cell,
        width === undefined ? styles.rest : { width: dp(width) },
        first ? { alignItems: 'flex-start', paddingLeft: dp(AppSpacing.item) } : null,
        { backgroundColor: tint },
      ]}
    >
      <Text style={[styles.semibold, { fontSize: sp(size), color }]}>{text}</Text>
    </View>
  );
}

function FansRow({ row, index }: { row: FansData; index: number }) {
  const { dp, sp } = useShortHand();
  const text = (color: string) => [styles.semibold, { fontSize: sp(AppFontSizes.small), color }];
  return (
    <View
      testID={`my_fans.row.${index}`}
      style={[styles.line, { height: dp(40), borderBottomWidth: StyleSheet.hairlineWidth }, styles.rowLine]}
    >
      <View style={[styles.cell, styles.rest, { alignItems: 'flex-start', paddingLeft: dp(AppSpacing.item) }]}>
        <Text testID={`my_fans.row.${index}.name`} numberOfLines={1} style={text(AppColors.textPrimary)}>
          {row.fansName ?? ''}
        </Text>
      </View>
      <View style={[styles.cell, { width: dp(72) }]}>
        <Text testID={`my_fans.row.${index}.watch`} style={text(AppColors.myFansTotal)}>
          {row.fansWatchLiveCnt ?? ''}
        </Text>
      </View>
      <View style={[styles.cell, { width: dp(72) }]}>
        <Text testID={`my_fans.row.${index}.orders`} style={text(AppColors.myFansOrders)}>
          {row.fansOrderCnt ?? ''}
        </Text>
      </View>
      <View style={[styles.cell, { width: dp(87) }]}>
        <Text testID={`my_fans.row.${index}.amount`} style={text(AppColors.myFansGained)}>
          {row.fansOrderAmt ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  title: { fontWeight: '600', color: AppColors.textPrimary },
  line: { flexDirection: 'row' },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { position: 'absolute', right: 0, bottom: 0 },
  value: { fontWeight: '600' },
  cell: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  rest: { flex: 1 },
  semibold: { fontWeight: '600' },
  rowLine: { borderBottomColor: AppColors.divider },
});
