// The agent's cloud stock: totals and entries on top, a sticky header with the sort and filter entry
// and the notices, one row per stock record, and the bottom bar with the cart.
import type { FlashListRef } from '@shopify/flash-list';
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import type { DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';
import { DefaultFooter } from '@/widgets/common/default_refresh_footer';
import { DefaultHeader } from '@/widgets/common/default_refresh_header';
import { PINNED_HEADER_INDEX, pinnedListOf, type PinnedItem } from '@/widgets/common/pinned_header_list';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { EmptyPicture } from '@/widgets/take_goods/gift_icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { SearchIcon } from '@/widgets/common/icons';
import { RetryButton } from '@/widgets/common/load_states';
import { PageStatusBar } from '@/widgets/common/page_status_bar';
import { RefreshList, RELOAD_TEXT } from '@/widgets/common/refresh_list';
import { CloudBottomBox, type CloudBottomBoxState } from '@/widgets/my/cloud/cloud_bottom_box';
import { CloudHomeHeaderBox } from '@/widgets/my/cloud/cloud_home_header_box';
import { CloudItemBox } from '@/widgets/my/cloud/cloud_item_box';
import { onCloudItemAction } from '@/widgets/my/cloud/cloud_item_logic';
import { CloudTopBox } from '@/widgets/my/cloud/cloud_top_box';

import { useCloudHome } from './cloud_home_state';

export const CLOUD_EMPTY_TEXT = '暂无商品';
export const CLOUD_END_TEXT = '- 暂无更多数据 -';

/** The list flattened into one FlashList: totals, the pinned header, then the rows or a state line. */
type Item = PinnedItem<DepositoryListRecord>;

/**
 * A row's key joins its two ids and its place in the list, so two records with the same ids still
 * get different keys; a missing id becomes an empty piece. Ids 5 and none at index 3 give
 * `row.5..3`. Every other item uses its kind as the key, which holds only while each of those
 * kinds occurs once in the list.
 */
const keyOf = (item: Item, index: number) =>
  item.kind === 'row' ? `row.${item.row.depositoryId ?? ''}.${item.row.levelId ?? ''}.${index}` : item.kind;

export function CloudHomePage() {
  const { dp } = useShortHand();
  const page = useThisScreen();
  // Filled by the bottom bar at the end of the tree and written to by `useCloudHome`, which sends
  // each cart count through `updateCount`. Until the bar is mounted it is null, and a count
  // arriving then is skipped.
  const bottomRef = useRef<CloudBottomBoxState | null>(null);
  const scrollRef = useRef<FlashListRef<Item> | null>(null);
  const home = useCloudHome(bottomRef);
  const { list, update, getCartList } = home;

  // The top box and the header stay through loading, failure and the empty list: the list shows
  // them as its first items and draws its own state below them.
  const shown = useMemo(
    () => pinnedListOf(list, { noMore: list.status !== 'loadingMore', refresh: update }),
    [list, update],
  );
  // Picks the footer's end line: it needs an answered, unfailed list with at least one row. A
  // failed or empty list already draws its own state item, so the footer then gets an empty text.
  const hasRecords = list.loaded && !list.failed && list.rows.length > 0;

  // The switch has no default, so a kind added to `PinnedItem` needs its own case here or nothing
  // is returned for it.
  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'top':
        return <CloudTopBox topData={home.topData} />;
      case 'header':
        // `filterList` holds the groups as chosen and `titleFilter` the filter of the rows shown.
        // The two differ after a refused filter change, so one can't stand in for the other.
        return (
          <CloudHomeHeaderBox
            onFilterChanged={home.onFilterChanged}
            topData={home.topData}
            mustPickList={home.mustPickList}
            filterList={home.filterList}
            titleFilter={home.titleFilter}
            recordTotal={home.recordTotal}
          />
        );
      // Closing the sheet opened from a row runs `getCartList`, which asks for the cart count and
      // the pickup cart again without reloading the list.
      case 'row':
        return (
          <CloudItemBox
            record={item.row}
            onAction={(r) => void onCloudItemAction(page, r, { onSheetClosed: getCartList })}
          />
        );
      // Retry goes through the list alone; the totals are not asked again, as they would be by
      // `update`.
      case 'failed':
        return (
          <EmptyWidget
            testID="cloud_home.list.failed"
            text={item.msg}
            action={<RetryButton text={RELOAD_TEXT} testID="cloud_home.list.retry" onPress={() => void list.retry()} />}
          />
        );
      // Before its first answer the list is an empty one, under the loading overlay.
      case 'loading':
      case 'empty':
        return (
          <View style={{ backgroundColor: AppColors.surface, paddingVertical: dp(AppSpacing.wide) }}>
            <EmptyWidget
              testID="cloud_home.list.empty"
              image={
                <EmptyPicture
                  file="cloud_home_no.png"
                  width={120}
                  height={120}
                  testID="cloud_home.list.empty.picture"
                />
              }
              text={CLOUD_EMPTY_TEXT}
            />
          </View>
        );
    }
  };

  // The list takes the height left between the app bar and the bottom bar, so neither scrolls with
  // it. Cells are recycled within one kind, because `getItemType` returns the kind. The sticky
  // index has to stay the place where `pinnedListOf` puts the header. The search button hands over
  // the group objects themselves, which is how the search page sees a later change of the sort.
  return (
    <View testID="cloud_home" style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
      {/* White icons over the purple top. */}
      <PageStatusBar style="light" />
      <IAppBar
        testID="cloud_home.app_bar"
        title="云仓库存"
        titleColor={AppColors.white}
        leadingColor={AppColors.white}
        backgroundColor={AppColors.primary}
        isHideBottomLine
        onTitlePress={() => scrollRef.current?.scrollToOffset({ offset: 0, animated: true })}
        actions={[
          <Pressable
            key="search"
            testID="cloud_home.search"
            accessibilityRole="button"
            accessibilityLabel="搜索"
            style={{ padding: dp(AppSpacing.item) }}
            onPress={() => void page.push('CloudSearchPage', { filterList: home.filterList })}
          >
            <SearchIcon size={dp(20)} color={AppColors.white} />
          </Pressable>,
        ]}
      />
      <View style={styles.fill}>
        <RefreshList<Item>
          testID="cloud_home.list"
          list={shown}
          scrollRef={scrollRef}
          header={new DefaultHeader({ textColor: AppColors.textSecondary })}
          footer={DefaultFooter.standard({ noMoreText: hasRecords ? CLOUD_END_TEXT : '' })}
          toastErrors="msgOnly"
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={(item) => item.kind}
          stickyHeaderIndices={[PINNED_HEADER_INDEX]}
        />
      </View>
      <CloudBottomBox ref={bottomRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
