// The cloud stock searched by goods name, sorted as the home page is sorted (it hands over its own
// groups, so a later change of the home sort counts too); the home filter is not applied. One
// answer per search, no paging; an answer of an earlier search, or one after a clear, is dropped.
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { searchListBody } from '@/utils/http/requests_cloud_stock';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { EmptyPicture } from '@/widgets/take_goods/gift_icons';
import { useLoader } from '@/widgets/common/use_loader';
import { CLOUD_SEARCH_HINT, CloudSearchBar } from '@/widgets/my/cloud/cloud_search_bar';
import { CloudHeaderBox } from '@/widgets/my/cloud/cloud_header_box';
import { CloudItemBox } from '@/widgets/my/cloud/cloud_item_box';
import { onCloudItemAction } from '@/widgets/my/cloud/cloud_item_logic';

export const NO_MATCH_TEXT = '没有找到相关记录哦～';

/** Group order of the home page's sort and filter groups. */
const SORT_GROUP = 0;
const ORDER_GROUP = 1;

export function CloudSearchPage() {
  const { dp } = useShortHand();
  const page = useThisScreen();
  /** The search page's action: the rows' contract without a reload when the sheet closes. */
  const onAction = (r: DepositoryListRecord) => void onCloudItemAction(page, r);
  const params = useRouteParams('CloudSearchPage');
  const [searched, setSearched] = useState('');
  const [results, setResults] = useState<DepositoryListRecord[]>([]);
  // Each search is a new query, the same name searched again asks again; a clear drops the one asked.
  const [query, setQuery] = useState<{ text: string } | null>(null);

  useLoader(
    () => {
      const groups = params?.filterList ?? [];
      const body = searchListBody(
        groups[ORDER_GROUP]?.selected?.sortField ?? '',
        query?.text ?? '',
        groups[SORT_GROUP]?.selected?.sortField,
      );
      return Requests.myDepositoryList(body);
    },
    [query],
    {
      enabled: query !== null,
      overlay: 'always',
      // A failed search keeps the results shown.
      onLoaded: (rows) => setResults(rows ?? []),
      onFailed: (_msg, res) => shortShowToast(res?.msg),
    },
  );

  const search = (text: string) => {
    const t = text.trim();
    if (t === '') {
      shortShowToast(CLOUD_SEARCH_HINT);
      return;
    }
    setSearched(t);
    setQuery({ text: t });
  };

  const clear = () => {
    setQuery(null);
    setSearched('');
    setResults([]);
  };

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="cloud_search">
      {/* The cloud stock's own violet, as on its flow search. */}
      <CloudSearchBar
        onSearch={search}
        onCleared={clear}
        focusColor={AppColors.primary}
        focusIconColor={AppColors.muted}
        testID="cloud_search"
      />
      {searched === '' ? null : (
        <View style={styles.fill}>
          <CloudHeaderBox />
          {results.length === 0 ? (
            <EmptyWidget
              testID="cloud_search.empty"
              image={
                <EmptyPicture file="ic_cloud_empty.png" width={130} height={115} testID="cloud_search.empty.picture" />
              }
              text={NO_MATCH_TEXT}
              bottomSpace={120}
            />
          ) : (
            <FlashList
              testID="cloud_search.list"
              data={results}
              keyExtractor={(r, i) => `${r.getKey()}-${i}`}
              renderItem={({ item }) => <CloudItemBox record={item} onAction={onAction} isTransparent />}
              contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}
            />
          )}
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
});
