// The top agent's gift warehouse ("赠品仓"): the totals card, a pinned header with the expiry tip and
// the filter chips, the gift lines page by page, and the bar that fills the pickup list.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBusEvent } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { type ThisScreen, useRouteAware, useThisScreen } from '@/navigation';
import { SysRequests } from '@/utils/http/sys_requests';
import { ImagesAsset } from '@/utils/images_asset';
import { withLoading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { GoodsSource } from '@/vo/common/trade_enums';
import type { GiftWarehouseMainDataRecords } from '@/vo/take_goods/gift_warehouse_main_entity';
import { DefaultFooter } from '@/widgets/common/default_refresh_footer';
import { DefaultHeader } from '@/widgets/common/default_refresh_header';
import { PINNED_HEADER_INDEX, pinnedListOf, type PinnedItem } from '@/widgets/common/pinned_header_list';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RetryButton } from '@/widgets/common/load_states';
import { RefreshList, RELOAD_TEXT } from '@/widgets/common/refresh_list';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';
import {
  buildFilterTags,
  GiftWarehouseFilterRow,
  toggleFilter,
  type TagModel,
} from '@/widgets/take_goods/gift_warehouse_filter';
import { GiftWarehouseItem } from '@/widgets/take_goods/gift_warehouse_item';
import { GiftWarehouseTopBox } from '@/widgets/take_goods/gift_warehouse_top_box';
import { BottomGiftWarehouseWidget, MessageList, TipBox } from '@/widgets/take_goods/take_goods_public';

import {
  fetchWarehousePage,
  useExpiringFollowsCounts,
  usePickupCart,
  useWarehouseCounts,
  warehouseListBody,
  type WarehouseFilter,
} from './gift_warehouse_state';

export const HELP_DICT_CODE = 'ZPC_DESCRIPTION';
export const END_TEXT = '- 暂无更多数据 -';

/** The help text of the warehouse: the first dictionary item's value, or nothing; shown on `page` only. */
export async function requestTip(page: ThisScreen): Promise<void> {
  const res = await withLoading(() => SysRequests.getSysDictItemList(HELP_DICT_CODE));
  if (res.succ !== true) {
    shortShowToast(res.msg ?? '');
    return;
  }
  const text = res.data?.[0]?.itemValue ?? '';
  if (text === '') return;
  await page.ask(() =>
    showIDialog(
      <LiveroomSetAlert
        testID="gift_warehouse.help"
        title="赠品仓说明"
        child={<MessageList text={text} testID="gift_warehouse.help.text" />}
        isHiddenLeft
        rightTitle="我知道了"
        isRound
        titleColor={AppColors.textTitle}
        messageColor={AppColors.dialogMessage}
      />,
      { barrierDismissible: false },
    ),
  );
}

/** The page as one list: the totals card, the pinned header, then the lines or the list's state. */
type Item = PinnedItem<GiftWarehouseMainDataRecords>;

const keyOf = (item: Item, index: number) => (item.kind === 'row' ? `row.${item.row.id ?? ''}.${index}` : item.kind);

/** The help picture, or a drawn question mark while it is not bundled. */
function HelpIcon({ size }: { size: number }) {
  const { sp } = useShortHand();
  if (ImagesAsset.source('service_help.svg') !== undefined) {
    return ImagesAsset.svg('service_help.svg', { width: size, height: size });
  }
  return (
    <View style={[styles.helpCircle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.small), fontWeight: '600' }}>?</Text>
    </View>
  );
}

const INITIAL_FILTER: WarehouseFilter = { virtuals: false, expiring: false };

type ChipQuery = WarehouseFilter & { run: number };

export function GiftWarehousePage() {
  const { dp } = useShortHand();
  const here = useThisScreen();
  // The chips asked; `run` counts the taps, so a refused chip tapped again asks again.
  const [asked, setAsked] = useState<ChipQuery>({ ...INITIAL_FILTER, run: 0 });
  const { sum, periodNum, requestGiftCountData } = useWarehouseCounts();
  const { cartCount, requestDeliveryCountData, addAll } = usePickupCart();

  // The page the last answer brought, and whether the next page 1 brings the figures whatever it is.
  const heldPage = useRef(1);
  const countsDue = useRef(false);
  const list = usePagedList<GiftWarehouseMainDataRecords, ChipQuery>({
    query: asked,
    // A chip keeps the lines shown until its first page answers; a refused one leaves the list, its pulls and
    // further pages on the chips shown.
    keepQueryOnRefusal: true,
    // A page without lines before the last one does not end the list: `current` < `pages` alone decides.
    emptyPageCounts: true,
    fetchPage: async (q, page, signal, pulled) => {
      // The totals and the pickup-list count come along while page 1 is held (so with page 2) and with a
      // pull; also with a line's reload and a return while a later page is held, whose figures would
      // otherwise stay those of before the pickup or the return.
      if (heldPage.current === 1 || pulled || countsDue.current) {
        void requestGiftCountData();
        void requestDeliveryCountData();
      }
      countsDue.current = false;
      const answer = await fetchWarehousePage(warehouseListBody(q, page), page);
      if (answer.succ && !signal.aborted) heldPage.current = page;
      // With no line shown, pulling up asks nothing.
      return page === 1 && answer.rows.length === 0 ? { ...answer, hasMore: false } : answer;
    },
  });
  // A line's reload and a return to the page ask page 1 again, not as a pull, with the figures.
  const { reload: reloadFirst } = list;
  const reload = useCallback(() => {
    countsDue.current = true;
    void reloadFirst();
  }, [reloadFirst]);
  useRouteAware({ onUncovered: reload });
  // A gift added once its sheet had gone closes the sheet with no value: the bus tells it. Covered, the page
  // loads on its way back anyway.
  useBusEvent('gift_pickup_added', () => {
    if (here.isOnTop()) reload();
  });

  const pickupAll = useGuardedAction(() => addAll(''));
  const help = useGuardedAction(() => requestTip(here));

  // Kept as a mend: a chip took its tap at once, over the lines of the chips before when refused.
  const shownFilter = list.shownQuery;
  // What a tap builds on: the chips on their way, else the ones shown (a refused one went back to them).
  const inForce = list.status === 'loading' && !list.failed ? asked : shownFilter;
  const choose = (change: Partial<WarehouseFilter>) => setAsked((a) => ({ ...inForce, ...change, run: a.run + 1 }));
  useExpiringFollowsCounts(periodNum, inForce, () => choose({ expiring: false }));

  const showTip = periodNum >= 1;
  const tags = buildFilterTags(periodNum, shownFilter);
  const onTag = (tag: TagModel) => {
    const tapped = buildFilterTags(periodNum, inForce).find((t) => t.code === tag.code);
    if (tapped) choose(toggleFilter(inForce, tapped));
  };

  const hasLines = list.loaded && !list.failed && list.rows.length > 0;
  const shown = useMemo(() => pinnedListOf(list, { noMore: list.noMore || !hasLines }), [list, hasLines]);

  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'top':
        return <GiftWarehouseTopBox sum={sum} showTip={showTip} />;
      case 'header':
        return (
          <View testID="gift_warehouse.sticky" style={{ backgroundColor: AppGradients.giftWarehouseCard[1] }}>
            {showTip ? <TipBox count={periodNum} isSelect={false} showTopRadius testID="gift_warehouse.tip" /> : null}
            <GiftWarehouseFilterRow
              tags={tags}
              onTap={onTag}
              onSearch={() => void here.push('GiftWarehouseSearchPage')}
              roundTop={!showTip}
            />
          </View>
        );
      case 'row':
        return (
          <GiftWarehouseItem line={item.row} onDone={reload} testID={`gift_warehouse.line.${item.row.id ?? ''}`} />
        );
      case 'failed':
        return (
          <EmptyWidget
            testID="gift_warehouse.list.failed"
            text={item.msg}
            action={
              <RetryButton text={RELOAD_TEXT} testID="gift_warehouse.list.retry" onPress={() => void list.retry()} />
            }
          />
        );
      // Until the first answer the list is drawn empty, under the loading overlay.
      case 'loading':
      case 'empty':
        return (
          <View style={{ paddingVertical: dp(AppSpacing.wide) }}>
            <EmptyWidget testID="gift_warehouse.list.empty" />
          </View>
        );
    }
  };

  return (
    <View testID="gift_warehouse" style={[styles.fill, { backgroundColor: AppColors.groupedBackground }]}>
      <IAppBar
        testID="gift_warehouse.app_bar"
        title="赠品仓"
        isHideBottomLine
        backgroundColor={AppGradients.giftWarehouseCard[0]}
        actions={[
          <Pressable
            key="help"
            testID="gift_warehouse.help_icon"
            accessibilityRole="button"
            accessibilityLabel="赠品仓说明"
            disabled={help.pending}
            onPress={() => void help.run()}
            style={{ padding: dp(AppSpacing.item) }}
          >
            <HelpIcon size={dp(20)} />
          </Pressable>,
        ]}
      />
      <View style={styles.fill}>
        <RefreshList<Item>
          testID="gift_warehouse.list"
          list={shown}
          toastErrors="msgOnly"
          header={DefaultHeader.standard()}
          footer={DefaultFooter.standard({ noMoreText: hasLines ? END_TEXT : '', textColor: AppColors.muted })}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={(item) => item.kind}
          stickyHeaderIndices={[PINNED_HEADER_INDEX]}
        />
      </View>
      <BottomGiftWarehouseWidget
        count={cartCount}
        onPickupAll={() => void pickupAll.run()}
        pickupAllBusy={pickupAll.pending}
        onPickupList={() => void here.push('CartPage', { goodsSource: GoodsSource.topAgentSendGiftsPickup })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  helpCircle: {
    borderWidth: 1.5,
    borderColor: AppColors.textPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
