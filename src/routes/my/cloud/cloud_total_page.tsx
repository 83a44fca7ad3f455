// 云仓总流水: every change of the agent's cloud stock, grouped by month or by one chosen range, narrowed by
// the record-type chips. A new chip, or any result of the period sheet, asks page 1 again; the groups shown
// stay until its answer, and after a failed one. Every page asks under the loading overlay.
import type { FlashListRef } from '@shopify/flash-list';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { push } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { RECORD_TYPE_MENUS, recordTypeParam, type MenuModel } from '@/vo/my/cloud/menu_model';
import { SearchIcon } from '@/widgets/common/icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { CloudDetailTopBox } from '@/widgets/my/cloud/cloud_detail_top_box';
import { choosePeriod, type FlowPeriod } from '@/widgets/my/cloud/cloud_flow_period';
import type { FlowQuery } from '@/widgets/my/cloud/cloud_flow_groups';
import { CloudFlowListView, useFlowList, type CloudFlowItem } from '@/widgets/my/cloud/cloud_flow_list';

export function CloudTotalPage() {
  const { dp } = useShortHand();
  const [recordType, setRecordType] = useState<MenuModel>(RECORD_TYPE_MENUS[0]);
  const [period, setPeriod] = useState<FlowPeriod>({ mode: 'month', start: null, end: null });
  // Every result of the period sheet asks page 1 again, also one that names the period already shown.
  const [round, setRound] = useState(0);
  const query = useMemo<FlowQuery>(
    () => ({ recordType: recordTypeParam(recordType), ...period, skuName: '' }),
    [recordType, period],
  );
  // A later page without groups ends nothing: the next load asks that page again.
  const flow = useFlowList(query, {
    needFirstRecords: true,
    noGroupEnds: false,
    overlay: 'always',
    keepRowsOnNewQuery: true,
    round,
  });
  const scrollRef = useRef<FlashListRef<CloudFlowItem> | null>(null);

  const chooseDate = () => {
    void choosePeriod(period).then((next) => {
      if (!next) return;
      setPeriod(next);
      setRound((r) => r + 1);
    });
  };

  return (
    <View style={styles.page} testID="cloud_total">
      <IAppBar
        title="云仓总流水"
        onTitlePress={() => scrollRef.current?.scrollToOffset({ offset: 0, animated: true })}
        actions={[
          <Pressable
            key="search"
            testID="cloud_total.search"
            accessibilityRole="button"
            hitSlop={dp(8)}
            style={{ paddingHorizontal: dp(AppSpacing.page) }}
            onPress={() => void push('CloudTotalSearchPage')}
          >
            <SearchIcon size={dp(18)} color={AppColors.black} />
          </Pressable>,
        ]}
      />
      <CloudFlowListView
        header={
          <CloudDetailTopBox recordType={recordType} onChange={setRecordType} hideGoods testID="cloud_total.types" />
        }
        flow={flow}
        scrollRef={scrollRef}
        query={query}
        onChooseDate={chooseDate}
        testID="cloud_total.list"
        period={period}
        emptySpace={{ top: 90, bottom: 220 }}
        emptyTestID="cloud_total.empty"
        toastErrors="msgOnly"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
