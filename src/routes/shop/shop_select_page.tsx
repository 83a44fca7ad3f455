// The stores of a city under its top bar (the city, which opens the city picker, and a store-name
// search): a pull-to-refresh list of store cards, page by page. The store main page names the city
// once its count has answered; a search keeps its keyword on later pages and on a pull-down.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { MSG_BAD_FORMAT } from '@/utils/http/requests_base';
import { storeListBody } from '@/utils/http/requests_shop';
import { FALLBACK_CITY_CODE, FALLBACK_CITY_NAME } from '@/utils/shop_push_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { QueryCity } from '@/vo/shop/query_city_entity';
import type { ShopDetail } from '@/vo/shop/shop_detail';
import { useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { ShopStoreCard } from '@/widgets/shop/shop_store_card';
import { showStoreHoursSheet } from '@/widgets/shop/shop_top_box';

const T = 'shop.stores';

export type ShopSelectPageProps = {
  /** The city whose stores are listed, and the count that named it (0: none yet, nothing is asked). */
  cityCode: string;
  cityName: string;
  countSeq: number;
  /** The dealer's position, sent with every page when both are known. */
  latitude: string | null;
  longitude: string | null;
  /** The city chosen in the picker; the store main page counts its stores before anything changes here. */
  onCityChanged?: (city: QueryCity) => void;
};

type Query = { cityCode: string; countSeq: number; keyWords: string; search: number; cityName?: string };

/** One page of a city's stores; an answer without its page block or page numbers is a failure. */
export async function storePage(
  query: Query,
  page: number,
  position: { latitude: string | null; longitude: string | null },
  signal?: AbortSignal,
): Promise<PageAnswer<ShopDetail>> {
  const body = storeListBody(query.cityCode, page, query.keyWords, position.latitude, position.longitude);
  const res = await Requests.cityStoreList(body, signal);
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const pages = res.data?.storePages;
  if (!pages || pages.current === null || pages.pages === null) return { succ: false, msg: MSG_BAD_FORMAT, rows: [] };
  return { succ: true, rows: pages.records ?? [], hasMore: pages.current < pages.pages };
}

export function ShopSelectPage({
  cityCode,
  cityName,
  countSeq,
  latitude,
  longitude,
  onCityChanged,
}: ShopSelectPageProps) {
  const here = useThisScreen();
  const { dp, sp } = useShortHand();
  useDisposeTapWindowOnLeave();
  const fresh = (): Query => ({ cityCode, cityName, countSeq, keyWords: '', search: 0 });
  const [asked, setAsked] = useState<Query>(fresh);
  // A newly counted city starts without the last city's keyword.
  const current = asked.countSeq === countSeq ? asked : fresh();
  if (current !== asked) setAsked(current);
  const position = { latitude, longitude };
  // Once stores have been shown, a refused city or search leaves the list, its pulls and further pages on the
  // city and keyword shown; before that its failure view asks the one refused.
  const [shownOnce, setShownOnce] = useState(false);
  const list = usePagedList<ShopDetail, Query>({
    query: current,
    queryKey: (q) => JSON.stringify([q.cityCode, q.countSeq, q.keyWords, q.search]),
    enabled: countSeq > 0,
    overlay: 'always',
    // A city or search keeps the stores shown until its first page answers, and after it fails.
    keepRowsOnNewQuery: true,
    keepQueryOnRefusal: shownOnce,
    pageSize: 10,
    // The end comes from `current` and `pages` alone, also after a page without stores.
    emptyPageCounts: true,
    fetchPage: (q, page, signal) => storePage(q, page, position, signal),
  });
  if (!shownOnce && list.firstPageSeq > 0) setShownOnce(true);
  // Kept as a mend: the top bar named a newly counted city over the stores of the one before when its stores were
  // refused. It names the city of the stores shown, which a search builds on.
  const shown = shownOnce ? list.shownQuery : current;
  const shownCity = shown.cityName ?? cityName;
  const inForce = list.status === 'loading' && !list.failed ? current : shown;
  const searchFor = (keyWords: string) =>
    setAsked((a) => ({ ...inForce, countSeq, keyWords: keyWords.trim(), search: a.search + 1 }));

  const pickCity = useGuardedAction(async () => {
    const city = await here.push<'ShopChangeCityPage', QueryCity>('ShopChangeCityPage', { currentCityName: shownCity });
    if (city) onCityChanged?.(city);
  });
  const openStore = (store: ShopDetail, code: string, name: string) =>
    void here.push('ShopHomePage', { latitude, longitude, cityCode: code, cityName: name, shopId: store.id });

  return (
    <View testID={T} style={styles.page}>
      <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.item) }]}>
        <Pressable
          testID={`${T}.city`}
          accessibilityRole="button"
          onPress={() => void pickCity.run()}
          style={[styles.row, { marginRight: dp(AppSpacing.row) }]}
        >
          <Text
            testID={`${T}.city.name`}
            style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}
          >
            {shownCity}
          </Text>
          <ChevronRightIcon size={dp(14)} />
        </Pressable>
        <View style={styles.fill}>
          <SearchWidget
            key={countSeq}
            testID={`${T}.search`}
            hint="请输入门店名称关键词"
            borderColor={AppColors.inputFill}
            backgroundColor={AppColors.inputFill}
            isHideHand
            onSearch={searchFor}
            onCleared={() => searchFor('')}
          />
        </View>
      </View>
      <View style={styles.fill}>
        <RefreshList<ShopDetail>
          testID={`${T}.list`}
          list={list}
          toastErrors="msgOnly"
          // Drawn empty from the start: the empty state stands until the first page.
          beforeFirst="empty"
          keyExtractor={(s, i) => `${s.id ?? ''}.${i}`}
          renderItem={({ item }) => (
            <ShopStoreCard
              testID={`shop.store.${item.id ?? ''}`}
              store={item}
              onOpen={() => openStore(item, shown.cityCode, shownCity)}
              onHours={() => void here.ask(() => showStoreHoursSheet(item.businessTimes))}
              onProject={(p) => void here.push('ShopProjectDetailPage', { id: p.id })}
              // The other projects at the store home page, its distance still measured from the dealer.
              onMore={() => openStore(item, FALLBACK_CITY_CODE, FALLBACK_CITY_NAME)}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
