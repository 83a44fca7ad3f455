// The live a hand-made draw record belongs to: the anchor's lives page by page, found by name with
// "搜索". The name searched for stays with the list, so a pull and a further page ask for what the
// list shows, not for text typed and not yet searched. A tap hands the live back as JSON.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { pop } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import type {
  LotteryDrawLiveListDataRecords,
  LotteryDrawLiveListEntity,
} from '@/vo/lottery/lottery_draw_live_list_entity';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';

import { LotterySearchHeader } from './lottery_search_header';

export const SELECT_LIVE_HINT = '请输入直播名称';
export const LIVES_FAILED_TEXT = '请求失败，请稍后再试';

/** "startDate-endDate", each as it came. */
export function liveTimeRange(live: Pick<LotteryDrawLiveListDataRecords, 'startDate' | 'endDate'>): string {
  return `${live.startDate ?? ''}-${live.endDate ?? ''}`;
}

/**
 * One page of lives as the list applies it. The first page leaves paging open while the answer's
 * `current` is below 1 (or absent); a further page ends it unless `current` stays below `pages`.
 */
export function livePageAnswer(
  res: LotteryDrawLiveListEntity,
  page: number,
): PageAnswer<LotteryDrawLiveListDataRecords> {
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const current = res.data?.current ?? 0;
  const pages = res.data?.pages ?? 0;
  const last = page === 1 ? current >= 1 && current >= pages : current >= pages;
  return { succ: true, rows: res.data?.records ?? [], hasMore: !last };
}

export function LotteryDrawSelectLivePage() {
  const { dp, sp } = useShortHand();
  const [name, setName] = useState('');
  const fetchPage = useCallback(async (q: string, current: number) => {
    try {
      return livePageAnswer(await Requests.queryLotteryDrawLiveList({ current, name: q }), current);
    } catch {
      return { succ: false, msg: LIVES_FAILED_TEXT, rows: [] };
    }
  }, []);
  const list = usePagedList<LotteryDrawLiveListDataRecords, string>({ query: name, fetchPage, overlay: 'always' });

  // The same name again reads page 1 again; another one starts a new list.
  const search = (text: string) => (text === name ? void list.refresh() : setName(text));

  const renderItem = ({ item, index }: { item: LotteryDrawLiveListDataRecords; index: number }) => {
    const cover = dp(60);
    return (
      <Pressable
        testID={`select_live.row.${item.id ?? `i${index}`}`}
        accessibilityRole="button"
        onPress={() => pop(item.toJson())}
        style={[styles.card, { marginHorizontal: dp(12), marginTop: dp(10), padding: dp(12), borderRadius: dp(8) }]}
      >
        <View style={{ borderRadius: dp(6), overflow: 'hidden' }}>
          {cachedImage(item.surfacePlot, { width: cover, height: cover, fit: 'cover' })}
        </View>
        <View style={[styles.texts, { marginLeft: dp(10) }]}>
          <Text numberOfLines={2} style={{ fontSize: sp(15), color: AppColors.textPrimary }}>
            {item.name ?? ''}
          </Text>
          <Text style={{ fontSize: sp(12), color: AppColors.textHint, marginTop: dp(6) }}>{liveTimeRange(item)}</Text>
        </View>
      </Pressable>
    );
  };

  return (
    <View testID="select_live" style={styles.page}>
      <LotterySearchHeader testID="select_live.search" hint={SELECT_LIVE_HINT} onSearch={search} />
      <RefreshList<LotteryDrawLiveListDataRecords>
        testID="select_live.list"
        list={list}
        renderItem={renderItem}
        keyExtractor={(item, i) => `${item.id ?? 'none'}.${i}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  texts: { flex: 1 },
});
