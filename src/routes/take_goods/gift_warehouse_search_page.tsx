// The gift warehouse searched by goods name, page by page, with the warehouse's bar for the pickup
// list. It opens on all lines; clearing the box empties the list without asking.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBusEvent } from '@/global/event_bus';
import { AppColors } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { shortShowToast } from '@/utils/short_hand/toast';
import { GoodsSource } from '@/vo/common/trade_enums';
import type { GiftWarehouseMainDataRecords } from '@/vo/take_goods/gift_warehouse_main_entity';
import { DefaultFooter } from '@/widgets/common/default_refresh_footer';
import { DefaultHeader } from '@/widgets/common/default_refresh_header';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { onePageList, usePagedList } from '@/widgets/common/use_paged_list';
import { CLOUD_SEARCH_HINT, CloudSearchBar } from '@/widgets/my/cloud/cloud_search_bar';
import { GiftWarehouseItem } from '@/widgets/take_goods/gift_warehouse_item';
import { BottomGiftWarehouseWidget } from '@/widgets/take_goods/take_goods_public';

import { fetchWarehousePage, searchListBody, usePickupCart } from './gift_warehouse_state';

/** What the list asks for: the text, and which search it is (the same text searched again reloads). */
type SearchQuery = { skuName: string; seq: number };

export function GiftWarehouseSearchPage() {
  const here = useThisScreen();
  const [query, setQuery] = useState<SearchQuery>({ skuName: '', seq: 0 });
  // After a clear nothing is shown and nothing is asked until the next search or pull.
  const [cleared, setCleared] = useState(false);
  const { cartCount, requestDeliveryCountData, addAll } = usePickupCart();

  const paged = usePagedList<GiftWarehouseMainDataRecords, SearchQuery>({
    query,
    enabled: !cleared,
    // A search keeps the lines shown until its first page answers, and after a refused one.
    keepRowsOnNewQuery: true,
    // A page without lines before the last one does not end the list: `current` < `pages` alone decides.
    emptyPageCounts: true,
    fetchPage: (q, page) => {
      if (page === 1) void requestDeliveryCountData();
      return fetchWarehousePage(searchListBody(q.skuName, page), page);
    },
  });
  const { updateRows } = paged;
  // A line's reload asks page 1 again, not as a pull.
  const { reload: reloadFirst } = paged;
  const reload = useCallback(() => void reloadFirst(), [reloadFirst]);
  // A gift added once its sheet had gone closes the sheet with no value: the bus tells it.
  useBusEvent('gift_pickup_added', reload);

  const clearedList = useMemo(
    () =>
      onePageList<GiftWarehouseMainDataRecords>([], {
        // A pull after a clear asks for all lines.
        refresh: async () => {
          setCleared(false);
          setQuery((q) => ({ skuName: '', seq: q.seq + 1 }));
        },
      }),
    [],
  );
  const list = cleared ? clearedList : paged;

  const onSearch = (text: string) => {
    const t = text.trim();
    if (t === '') {
      shortShowToast(CLOUD_SEARCH_HINT);
      return;
    }
    setCleared(false);
    setQuery((q) => ({ skuName: t, seq: q.seq + 1 }));
  };
  const onCleared = () => {
    // The lines go with the text, so the next search does not show them again while it loads.
    updateRows(() => []);
    setQuery((q) => ({ skuName: '', seq: q.seq + 1 }));
    setCleared(true);
  };

  const pickupAll = useGuardedAction(() => addAll(query.skuName));

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="gift_warehouse_search">
      <CloudSearchBar onSearch={onSearch} onCleared={onCleared} testID="gift_warehouse_search" />
      <View style={styles.fill}>
        <RefreshList<GiftWarehouseMainDataRecords>
          testID="gift_warehouse_search.list"
          list={list}
          toastErrors="msgOnly"
          // Drawn empty until the first answer, under the loading overlay.
          beforeFirst="empty"
          header={DefaultHeader.standard()}
          footer={DefaultFooter.standard()}
          renderItem={({ item }) => (
            <GiftWarehouseItem line={item} onDone={reload} testID={`gift_warehouse_search.line.${item.id ?? ''}`} />
          )}
          keyExtractor={(item, i) => `${item.id ?? ''}.${i}`}
        />
      </View>
      <BottomGiftWarehouseWidget
        testID="gift_warehouse_search.bar"
        count={cartCount}
        onPickupAll={() => void pickupAll.run()}
        // Another search may be shown before its answer: the button says the first one is still on its way.
        pickupAllBusy={pickupAll.pending}
        onPickupList={() => void here.push('CartPage', { goodsSource: GoodsSource.topAgentSendGiftsPickup })}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  fill: { flex: 1 },
});
