// Booking records found by a free text over every state, among the agent's own bookings or her dealers'
// (the side the records page was on). Nothing is asked before the first search; typing only keeps the
// text. The keyboard's search, "搜索" and a pull search the typed text from page 1; further pages keep
// the text that was searched. A newer search drops the answer of an older one; clearing the box empties
// the results without asking.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { bookingSearchBody } from '@/utils/http/requests_shop_records';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { BookingDetailsDataRecords, BookingDetailsEntity } from '@/vo/shop/booking_details_entity';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SEARCH_TEXT, SearchWidget } from '@/widgets/common/search_widget';
import { usePagedList, type PageAnswer, type PagedList } from '@/widgets/common/use_paged_list';
import { ShopRecordItem } from '@/widgets/shop/shop_record_item';

export function recordSearchHint(yourself: boolean): string {
  return `输入门店名称、项目名称${yourself ? '' : '、经销商名称'}`;
}

/**
 * A page of results: complete when the page count is 0 or less or the answer's page is not below it. The
 * list asks the next page as soon as its end shows, so a search's page 1 ends by the same rule (an end
 * left open would ask a page 2 after every search of one page).
 */
export function searchPageAnswer(res: BookingDetailsEntity, page: number): PageAnswer<BookingDetailsDataRecords> {
  const pages = res.data?.pages ?? 0;
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows: res.data?.records ?? [],
    hasMore: pages > 0 && (res.data?.current ?? page) < pages,
  };
}

type SearchQuery = { yourself: boolean; round: number };

export function ShopRecordSearchPage() {
  const { dp, sp } = useShortHand();
  const params = useRouteParams('ShopRecordSearchPage');
  const [yourself] = useState(() => params?.isMine !== false);
  // What the box holds, what the running search asks for, and what the shown results were found with
  // (further pages keep it, also when a newer search failed and left these results up).
  const typed = useRef('');
  const searched = useRef('');
  const shown = useRef('');
  // Each clear is a new round: the results go, and an answer still on its way is dropped.
  const [session, setSession] = useState({ round: 0, started: false });

  const paged = usePagedList<BookingDetailsDataRecords, SearchQuery>({
    query: { yourself, round: session.round },
    enabled: session.started,
    // The end comes from the rule above alone, also after a page without results.
    emptyPageCounts: true,
    fetchPage: async (q, page, signal) => {
      const name = page === 1 ? searched.current : shown.current;
      const res = await Requests.queryBookingDetails(bookingSearchBody(page, name, q.yourself));
      if (page === 1 && res.succ === true && !signal.aborted) shown.current = name;
      return searchPageAnswer(res, page);
    },
  });

  const search = async () => {
    searched.current = typed.current;
    if (!session.started) setSession((s) => ({ ...s, started: true }));
    else await paged.refresh();
  };
  const clear = () => {
    typed.current = '';
    searched.current = '';
    shown.current = '';
    setSession((s) => ({ round: s.round + 1, started: false }));
  };
  // A pull is a search of what the box holds now.
  const list: PagedList<BookingDetailsDataRecords> = { ...paged, refresh: search };
  const variant = yourself ? 'own' : 'dealer';

  return (
    <View style={styles.page} testID="shop_record_search">
      <IAppBar title="搜索" isHideBottomLine />
      <View style={[styles.row, { backgroundColor: AppColors.surface, paddingVertical: dp(AppSpacing.item) }]}>
        <View style={styles.flex}>
          <SearchWidget
            testID="shop_record_search.box"
            hint={recordSearchHint(yourself)}
            borderColor={AppColors.inputFill}
            backgroundColor={AppColors.inputFill}
            focusBorderColor={AppColors.danger}
            isHideHand
            margin={{ marginLeft: dp(AppSpacing.card) }}
            onTextChanged={(text) => {
              typed.current = text;
            }}
            onSearch={(text) => {
              typed.current = text;
              void search();
            }}
            onCleared={clear}
          />
        </View>
        <Pressable
          testID="shop_record_search.submit"
          accessibilityRole="button"
          onPress={() => void search()}
          style={{ paddingHorizontal: dp(AppSpacing.card) }}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textHint })}>
            {SEARCH_TEXT}
          </Text>
        </Pressable>
      </View>
      <View style={styles.flex}>
        {session.started ? (
          <RefreshList<BookingDetailsDataRecords>
            testID="shop_record_search.list"
            list={list}
            toastErrors="msgOnly"
            // The empty state stands until the search's first answer.
            beforeFirst="empty"
            keyExtractor={(r, i) => `${r.id ?? ''}.${i}`}
            renderItem={({ item }) => (
              <ShopRecordItem
                record={item}
                variant={variant}
                stateTone="usable"
                testID={`shop_record_search.row.${item.id ?? ''}`}
              />
            )}
          />
        ) : (
          <EmptyWidget testID="shop_record_search.empty" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
