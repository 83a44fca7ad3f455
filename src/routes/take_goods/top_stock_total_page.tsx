// "库存流水": every movement of the gift warehouse, month by month (or in one chosen range), narrowed by
// the kind tabs. A new kind or period starts the list again from page 1: what was shown stays until its
// answer (and after a failure), and an answer of the old choice is dropped.
import type { FlashListRef } from '@shopify/flash-list';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { push } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { recordTypeParam, type MenuModel } from '@/vo/my/cloud/menu_model';
import { SearchIcon } from '@/widgets/common/icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import type { FlowQuery } from '@/widgets/my/cloud/cloud_flow_groups';
import type { FlowPeriod } from '@/widgets/my/cloud/cloud_flow_period';
import { TopStockTopBox } from '@/widgets/take_goods/top_stock_top_box';
import { LEDGER_TYPE_MENUS } from '@/widgets/take_goods/top_water_ledger';
import {
  chooseLedgerPeriod,
  TopWaterListView,
  useLedgerList,
  type LedgerItem,
} from '@/widgets/take_goods/top_water_list';

export function TopStockTotalPage() {
  const { dp } = useShortHand();
  const [kind, setKind] = useState<MenuModel>(LEDGER_TYPE_MENUS[0]);
  const [period, setPeriod] = useState<FlowPeriod>({ mode: 'month', start: null, end: null });
  const query = useMemo<FlowQuery>(
    () => ({ recordType: recordTypeParam(kind), ...period, skuName: '' }),
    [kind, period],
  );
  // A confirmed choice asks page 1 again, also when it names the period already shown.
  const [round, setRound] = useState(0);
  const flow = useLedgerList(query, { needFirstRecords: true, round });
  const scrollRef = useRef<FlashListRef<LedgerItem> | null>(null);

  const chooseDate = () => {
    void chooseLedgerPeriod(period).then((next) => {
      if (!next) return;
      setPeriod(next);
      setRound((r) => r + 1);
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
            onPress={() => void push('TopStockTotalSearchPage')}
          >
            <SearchIcon size={dp(18)} color={AppColors.black} />
          </Pressable>,
        ]}
      />
      <TopStockTopBox tabsOnly menuModel={kind} onChange={setKind} testID="top_stock_total.types" />
      <TopWaterListView
        flow={flow}
        query={query}
        period={period}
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
