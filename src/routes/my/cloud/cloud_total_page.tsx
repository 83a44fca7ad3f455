// 云仓总流水: every change of the agent's cloud stock, grouped by month or by one chosen range, narrowed by
// the record-type chips. A new chip, or any result of the period sheet, asks page 1 again; the groups shown
// stay until its answer, and after a failed one, and so do the chip and the period drawn (`useFlowChoice`).
// Every page asks under the loading overlay.
import type { FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { RECORD_TYPE_MENUS } from '@/vo/my/cloud/menu_model';
import { SearchIcon } from '@/widgets/common/icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { CloudDetailTopBox } from '@/widgets/my/cloud/cloud_detail_top_box';
import { shownFlowChoice, useFlowChoice } from '@/widgets/my/cloud/cloud_flow_choice';
import { choosePeriod } from '@/widgets/my/cloud/cloud_flow_period';
import { CloudFlowListView, useFlowList, type CloudFlowItem } from '@/widgets/my/cloud/cloud_flow_list';

export function CloudTotalPage() {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const ask = useFlowChoice(RECORD_TYPE_MENUS[0]);
  // A later page without groups ends nothing: the next load asks that page again.
  const flow = useFlowList(ask.query, {
    needFirstRecords: true,
    noGroupEnds: false,
    overlay: 'always',
    keepQueryOnRefusal: true,
    round: ask.round,
  });
  const shown = shownFlowChoice(ask, RECORD_TYPE_MENUS, flow);
  const scrollRef = useRef<FlashListRef<CloudFlowItem> | null>(null);

  // The sheet opens on the period shown; every result asks page 1 again, also one naming that period.
  const chooseDate = () => {
    void choosePeriod(page, shown.period).then((next) => {
      if (next) shown.choosePeriod(next);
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
            onPress={() => void page.push('CloudTotalSearchPage')}
          >
            <SearchIcon size={dp(18)} color={AppColors.black} />
          </Pressable>,
        ]}
      />
      <CloudFlowListView
        header={
          <CloudDetailTopBox recordType={shown.chip} onChange={shown.chooseChip} hideGoods testID="cloud_total.types" />
        }
        flow={flow}
        scrollRef={scrollRef}
        query={shown.query}
        onChooseDate={chooseDate}
        testID="cloud_total.list"
        period={shown.period}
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
