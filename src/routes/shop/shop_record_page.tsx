// The store-service bookings of the agent ("我的预约记录") or of her dealers ("经销商预约记录"), in six
// state tabs. It always opens on her own bookings and "全部"; the title pop-up switches the side, which
// every shown list reloads with. A tab's list is built when it is shown and dropped when it leaves, so
// coming back to a tab asks its page 1 again.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { AppColors } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { ShopRecordListView } from '@/widgets/shop/shop_record_list_view';
import {
  RECORD_TABS,
  ShopRecordTabBar,
  ShopRecordTitle,
  ShopRecordTitleIndex,
  useRecordTitleMenu,
} from '@/widgets/shop/shop_record_tabs';

export function ShopRecordPage() {
  const page = useThisScreen();
  // The side of the bookings shown, which the title names; `selectedTitleIndex` is the side in force (the one
  // asked until its bookings come or are refused).
  const [title, setTitle] = useState(() => {
    ShopRecordTitleIndex.selectedTitleIndex = 0;
    return 0;
  });
  const titleShown = useCallback((shown: number) => {
    ShopRecordTitleIndex.selectedTitleIndex = shown;
    setTitle(shown);
  }, []);
  const [tab, setTab] = useState(0);
  useDisposeTapWindowOnLeave();

  const chooseTitle = (index: number) => {
    if (index === ShopRecordTitleIndex.selectedTitleIndex) return;
    ShopRecordTitleIndex.selectedTitleIndex = index;
    eventBus.fire('refreshRecordList', index);
  };

  const menu = useRecordTitleMenu(chooseTitle);

  return (
    <View style={styles.page} testID="shop_record">
      <IAppBar
        isHideBottomLine
        titleWidget={<ShopRecordTitle index={title} anchor={menu.anchor} />}
        onTitlePress={menu.open}
      />
      <ShopRecordTabBar
        index={tab}
        onChanged={(i) => {
          if (i !== tab) setTab(i);
        }}
        onSearch={() =>
          void page.push('ShopRecordSearchPage', { isMine: ShopRecordTitleIndex.selectedTitleIndex === 0 })
        }
      />
      <LazyTabs
        index={tab}
        count={RECORD_TABS.length}
        swipe
        onIndexChange={setTab}
        testID="shop_record.pages"
        renderTab={(i) =>
          i === tab ? (
            <ShopRecordListView
              orderState={Number(RECORD_TABS[i].first)}
              onTitleShown={titleShown}
              testID={`shop_record.list.${i}`}
            />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
