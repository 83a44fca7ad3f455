// The live a hand-made draw record belongs to: the anchor's lives page by page, found by name with
// "搜索" or a pull, both with the text in the box. A further page asks for the name the list shows, not
// for text typed and not yet searched, nor for a search refused. A tap hands the live back as JSON.
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import type {
  LotteryDrawLiveListDataRecords,
  LotteryDrawLiveListEntity,
} from '@/vo/lottery/lottery_draw_live_list_entity';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';

import { chooserStyles, LotteryChooserRow } from './lottery_chooser_row';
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
  const here = useThisScreen();
  const [name, setName] = useState('');
  const fetchPage = useCallback(async (q: string, current: number) => {
    try {
      return livePageAnswer(await Requests.queryLotteryDrawLiveList({ current, name: q }), current);
    } catch {
      return { succ: false, msg: LIVES_FAILED_TEXT, rows: [] };
    }
  }, []);
  // A new name keeps the lives shown until its first page answers, and after a refusal, which leaves their
  // further pages to come.
  const list = usePagedList<LotteryDrawLiveListDataRecords, string>({
    query: name,
    fetchPage,
    overlay: 'always',
    keepRowsOnNewQuery: true,
    // The end comes from `current` and `pages` alone, also after a page without lives.
    emptyPageCounts: true,
  });

  // The same name again reads page 1 again, under the overlay and not as a pull; another one starts a new list.
  const search = (text: string) => (text === name ? void list.reload() : setName(text));
  // A pull reads page 1 with the text in the box, searched or not.
  const typed = useRef('');
  const pull = async () => {
    if (typed.current === name) return list.refresh();
    setName(typed.current);
  };

  const renderItem = ({ item, index }: { item: LotteryDrawLiveListDataRecords; index: number }) => (
    <LotteryChooserRow
      testID={`select_live.row.${item.id ?? `i${index}`}`}
      accessibilityRole="button"
      onPress={() => here.pop(item.toJson())}
      picture={item.surfacePlot}
      pictureSize={60}
      title={item.name ?? ''}
      titleLines={2}
      subtitle={liveTimeRange(item)}
      subtitleGap={6}
    />
  );

  return (
    <View testID="select_live" style={chooserStyles.page}>
      <LotterySearchHeader
        testID="select_live.search"
        hint={SELECT_LIVE_HINT}
        onSearch={search}
        onChangeText={(t) => (typed.current = t)}
      />
      <RefreshList<LotteryDrawLiveListDataRecords>
        testID="select_live.list"
        list={{ ...list, refresh: pull }}
        // A failed page toasts the server's own message, nothing without one.
        toastErrors="msgOnly"
        // Drawn empty from the start: the empty state stands under the overlay.
        beforeFirst="empty"
        renderItem={renderItem}
        keyExtractor={(item, i) => `${item.id ?? 'none'}.${i}`}
      />
    </View>
  );
}
