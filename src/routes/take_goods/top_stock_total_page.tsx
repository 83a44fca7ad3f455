// "库存流水": every movement of the gift warehouse, month by month (or in one chosen range), narrowed by
// the kind tabs. A new kind or period starts the list again from page 1: what was shown stays until its
// answer (and after a failure), the kind and period drawn too, and an answer of the old choice is dropped.
import type { FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { SearchIcon } from '@/widgets/common/icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { shownFlowChoice, useFlowChoice } from '@/widgets/my/cloud/cloud_flow_choice';
import { TopStockTopBox } from '@/widgets/take_goods/top_stock_top_box';
import { LEDGER_TYPE_MENUS } from '@/widgets/take_goods/top_water_ledger';
import {
  chooseLedgerPeriod,
  TopWaterListView,
  useLedgerList,
  type LedgerItem,
} from '@/widgets/take_goods/top_water_list';

export function TopStockTotalPage() {
  const page = useThisScreen();
  const { dp } = useShortHand();
  // The kind and period asked; drawn once their page 1 is in (`useFlowChoice`).
  const ask = useFlowChoice(LEDGER_TYPE_MENUS[0]);
  // A confirmed choice asks page 1 again, also when it names the period already shown; a refused one leaves the
  // list on the kind and period shown.
  const flow = useLedgerList(ask.query, { needFirstRecords: true, round: ask.round, keepQueryOnRefusal: true });
  const shown = shownFlowChoice(ask, LEDGER_TYPE_MENUS, flow);
  const scrollRef = useRef<FlashListRef<LedgerItem> | null>(null);

  const chooseDate = () => {
    void chooseLedgerPeriod(page, shown.period).then((next) => {
      if (next) shown.choosePeriod(next);
    });
  };

  return (
    <View style={styles.page} testID="top_stock_total">
      <IAppBar
        title="库存流水"
        onTitlePress={() => scrollRef.current?.scrollToOffset({ offset: 0, animated: true })}
        actions={[
          <Pressable
            key="search"
            testID="top_stock_total.search"
            accessibilityRole="button"
            hitSlop={dp(8)}
            style={{ paddingHorizontal: dp(AppSpacing.page) }}
            onPress={() => void page.push('TopStockTotalSearchPage')}
          >
            <SearchIcon size={dp(18)} color={AppColors.black} />
          </Pressable>,
        ]}
      />
      <TopWaterListView
        // The kind tabs are the list's first item, kept over its loading and failure.
        header={
          <TopStockTopBox tabsOnly menuModel={shown.chip} onChange={shown.chooseChip} testID="top_stock_total.types" />
        }
        flow={flow}
        query={shown.query}
        period={shown.period}
        onChooseDate={chooseDate}
        showGoods
        emptySpace={{ top: 90, bottom: 220 }}
        emptyLinkColor={AppColors.danger}
        scrollRef={scrollRef}
        // The empty box stands while the first answer is on its way.
        beforeFirst="empty"
        testID="top_stock_total.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
