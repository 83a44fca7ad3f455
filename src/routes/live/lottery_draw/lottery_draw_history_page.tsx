// 抽奖记录: the anchor's draw records, one card a record, page by page in the server's order and page size.
// A card opens the draw's detail; "手动添加" opens the hand-made record. Whenever a page opened from here
// closes, the list is loaded again from its first page, so a new record or a shipping change shows at once.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';
import { lotteryPrizeSourceIcon, lotteryPrizeSourceName } from '@/vo/lottery/lottery_codes';
import type { LotteryDrawHistoryDataRecords, LotteryDrawHistoryEntity } from '@/vo/lottery/lottery_draw_history_entity';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';

import { LotteryLivingIcon, RoundAddIcon } from './lottery_round_icons';

export const LOTTERY_HISTORY_TITLE = '抽奖记录';
export const MANUALLY_ADD_TEXT = ' 手动添加';
export const HISTORY_FAILED_TEXT = '请求失败，请稍后再试';
const ADD_ICON = 'ic_manually_add.svg';

/** Whether the pictures of the design are bundled; where one is not, the page draws its own stand-in. */
const bundled = (name: string) => ImagesAsset.source(ImagesAsset.svgFile(name)) !== undefined;

/**
 * One page of records as the list applies it. No more once `current` is at least 1 and not below `pages`
 * (each 0 when absent), whatever the page holds: a page without records, or without its `data`, before
 * the last still lets the next one be asked.
 */
export function historyPageAnswer(res: LotteryDrawHistoryEntity): PageAnswer<LotteryDrawHistoryDataRecords> {
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const data = res.data;
  const current = data?.current ?? 0;
  const pages = data?.pages ?? 0;
  return { succ: true, rows: data?.records ?? [], hasMore: !(current >= 1 && current >= pages) };
}

export function LotteryDrawHistoryPage() {
  const here = useThisScreen();
  const { dp, sp } = useShortHand();
  const list = usePagedList<LotteryDrawHistoryDataRecords, null>({
    query: null,
    // Every page request runs under the overlay: the first, a pull, a further page, a reload.
    overlay: 'always',
    // The end comes from `current` and `pages` alone.
    emptyPageCounts: true,
    fetchPage: async (_q, current) => {
      try {
        return historyPageAnswer(await Requests.queryLotteryDrawHistory({ current }));
      } catch {
        return { succ: false, msg: HISTORY_FAILED_TEXT, rows: [] };
      }
    },
  });
  // Back from the detail or the hand-made record: what changed there shows from page 1 (not as a pull).
  useRouteAware({ onUncovered: () => void list.reload() });

  return (
    <View testID="lottery_history" style={styles.page}>
      <IAppBar title={LOTTERY_HISTORY_TITLE} isHideBottomLine />
      <View style={[styles.body, { padding: dp(AppSpacing.card) }]}>
        <Pressable
          testID="lottery_history.add"
          accessibilityRole="button"
          onPress={() => void here.push('ManuallyAddLotteryDrawRecordPage')}
          style={{ marginBottom: dp(AppSpacing.card) }}
        >
          <DashedContainer dashColor={AppColors.actionRed} strokeWidth={1} borderRadius={dp(AppRadii.card)}>
            <View style={[styles.addRow, { paddingVertical: dp(AppSpacing.field) }]}>
              {bundled(ADD_ICON) ? (
                ImagesAsset.svg(ADD_ICON, { width: dp(24), height: dp(24) })
              ) : (
                <RoundAddIcon size={dp(24)} color={AppColors.actionRed} testID="lottery_history.add.icon" />
              )}
              <Text style={[styles.addText, { fontSize: sp(AppFontSizes.form) }]}>{MANUALLY_ADD_TEXT}</Text>
            </View>
          </DashedContainer>
        </Pressable>
        <RefreshList<LotteryDrawHistoryDataRecords>
          testID="lottery_history.list"
          list={list}
          // A failed page toasts the server's own message, nothing without one.
          toastErrors="msgOnly"
          // Drawn empty from the start: "暂无数据" stands under the overlay.
          beforeFirst="empty"
          keyExtractor={(item, i) => `${item.id ?? 'none'}.${i}`}
          renderItem={({ item }) => <HistoryCard record={item} />}
          empty={<EmptyWidget testID="lottery_history.empty" />}
        />
      </View>
    </View>
  );
}

function HistoryCard({ record }: { record: LotteryDrawHistoryDataRecords }) {
  const here = useThisScreen();
  const { dp, sp } = useShortHand();
  const id = record.id;
  const icon = lotteryPrizeSourceIcon(record.prizeType);
  const open = () => {
    if (id !== null) void here.push('LotteryDrawDetailPage', { id });
  };
  return (
    <Pressable
      testID={`lottery_history.row.${id ?? 'none'}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { borderRadius: dp(AppRadii.card), marginBottom: dp(AppSpacing.card) }]}
    >
      <View style={[styles.header, { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.card) }]}>
        <LotteryLivingIcon size={dp(22)} testID={`lottery_history.row.${id ?? 'none'}.icon`} />
        <Text
          numberOfLines={1}
          style={[styles.liveName, { fontSize: sp(AppFontSizes.title), marginLeft: dp(AppSpacing.tight) }]}
        >
          {record.liveName ?? ''}
        </Text>
      </View>
      <View style={styles.hairline} />
      <View style={[styles.prizeRow, { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.card) }]}>
        <Text style={[styles.label, { fontSize: sp(AppFontSizes.body) }]}>奖品</Text>
        <View style={{ maxWidth: dp(250), paddingLeft: dp(AppSpacing.field), paddingRight: dp(AppSpacing.tight) }}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.prize, { fontSize: sp(AppFontSizes.body) }]}>
            {record.prizeName ?? ''}
          </Text>
        </View>
        {icon === null ? null : bundled(icon) ? (
          <View testID={`lottery_history.row.${id ?? 'none'}.source`}>
            {ImagesAsset.svg(icon, { width: dp(38), height: dp(16) })}
          </View>
        ) : (
          <View
            testID={`lottery_history.row.${id ?? 'none'}.source`}
            style={[
              styles.sourceTag,
              { height: dp(16), paddingHorizontal: dp(AppSpacing.nudge), borderRadius: dp(AppRadii.tag) },
            ]}
          >
            <Text style={[styles.sourceText, { fontSize: sp(AppFontSizes.tag) }]}>
              {lotteryPrizeSourceName(record.prizeType)}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  body: { flex: 1 },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addText: { color: AppColors.actionRed },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  liveName: { flex: 1, color: AppColors.textPrimary, fontWeight: '600' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.hairline },
  prizeRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.textHint },
  prize: { color: AppColors.textPrimary },
  sourceTag: {
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.actionRed,
  },
  sourceText: { color: AppColors.actionRed },
});
