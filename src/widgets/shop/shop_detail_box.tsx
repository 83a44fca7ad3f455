// The body of a store page: the store's head block, one tab per service class ("全部" first when
// there are two or more) and the store's projects of the chosen tab. Its creator names the store; a
// new store clears the old classes at once, and only the answers for the store now named are shown.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/global/theme';
import { useAppWindow } from '@/utils/app_frame';
import { Requests } from '@/utils/http/requests';
import { shortEmpty } from '@/utils/empty_utils';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { ShopClass } from '@/vo/shop/shop_class_model';
import type { ShopDetail } from '@/vo/shop/shop_detail';
import { useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { SliverTabBarDelegate } from '@/widgets/common/sliver_tab_bar_delegate';
import { useLoader } from '@/widgets/common/use_loader';

import { ShopClassTabs } from './shop_class_tabs';
import { ShopProjectListPage } from './shop_project_list_page';
import { ShopTopBox } from './shop_top_box';

export const MISSING_SHOP_TEXT = '缺少参数';
export const ALL_CLASSES_TITLE = '全部';

export type ShopClassTab = { title: string; classId: number | null };

/** The tabs of a store's classes: "全部" (no class) before two or more, then one per class in order. */
export function shopClassTabs(classes: readonly ShopClass[]): ShopClassTab[] {
  const tabs: ShopClassTab[] = classes.map((c) => ({ title: c.title ?? '', classId: c.id }));
  return classes.length >= 2 ? [{ title: ALL_CLASSES_TITLE, classId: null }, ...tabs] : tabs;
}

// Only a refusal's own message is toasted ("缺少参数" is the box's own).
const toast = (_msg: string, res: { msg?: string | null } | null) => {
  if (res?.msg) shortShowToast(res.msg);
};

export type ShopDetailBoxProps = {
  shopId: number | null | undefined;
  /** The position sent with the store's detail, so it words its distance. */
  latitude?: string | null;
  longitude?: string | null;
  /** The creator's city, carried along. */
  cityCode?: string | null;
  cityName?: string | null;
  testID?: string;
};

export function ShopDetailBox({ shopId, latitude, longitude, testID = 'shop.detail_box' }: ShopDetailBoxProps) {
  const id = shopId ?? null;
  // A failed detail keeps what the head block showed.
  const [shown, setShown] = useState<ShopDetail | null>(null);
  useLoader(
    async () =>
      shortEmpty(id)
        ? { succ: false, msg: MISSING_SHOP_TEXT, data: null }
        : Requests.shopDetail(latitude ?? null, longitude ?? null, id),
    [id, latitude, longitude],
    { overlay: 'initial', onLoaded: (detail) => setShown(detail), onFailed: toast, isEmpty: () => false },
  );
  const classes = useLoader(() => Requests.shopClass(id), [id], {
    select: (res) => shopClassTabs(res.data ?? []),
    isEmpty: () => false,
    onFailed: toast,
  });
  const tabs = classes.status === 'content' ? (classes.data ?? []) : [];
  useDisposeTapWindowOnLeave();

  // The head block scrolls away above the tabs; the tab pages then fill the box under the tab bar.
  const screen = useAppWindow();
  const [boxHeight, setBoxHeight] = useState(0);
  const [barHeight, setBarHeight] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setBoxHeight(e.nativeEvent.layout.height);
  const pagesHeight = Math.max(0, (boxHeight > 0 ? boxHeight : screen.height) - barHeight);

  return (
    <View style={styles.box} testID={testID} onLayout={onLayout}>
      <ScrollView
        testID={`${testID}.scroll`}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
      >
        <ShopTopBox detail={shown} />
        {tabs.length > 0 ? (
          // Keyed by the store and its tabs: new tabs start again at the first, with fresh pages.
          <ClassPages
            key={`${id}:${tabs.map((t) => t.classId).join(',')}`}
            shopId={id}
            tabs={tabs}
            pagesHeight={pagesHeight}
            onBarHeight={setBarHeight}
            testID={testID}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The tab bar and, under it, pages as high as the box less the bar: scrolled to the end, the bar meets the top. */
function ClassPages({
  shopId,
  tabs,
  pagesHeight,
  onBarHeight,
  testID,
}: {
  shopId: number | null;
  tabs: ShopClassTab[];
  pagesHeight: number;
  onBarHeight: (height: number) => void;
  testID: string;
}) {
  const [index, setIndex] = useState(0);
  // How often each tab was entered: a tab that comes back into view gets a fresh list from page 1.
  const [entries, setEntries] = useState<readonly number[]>(() => tabs.map(() => 0));
  const enter = (i: number) => {
    if (i === index) return;
    setEntries((e) => e.map((n, j) => (j === i ? n + 1 : n)));
    setIndex(i);
  };
  const titles = useMemo(() => tabs.map((t) => t.title), [tabs]);
  return (
    <>
      <View onLayout={(e) => onBarHeight(e.nativeEvent.layout.height)}>
        <SliverTabBarDelegate
          tabBar={<ShopClassTabs titles={titles} index={index} onChanged={enter} testID={`${testID}.tabs`} />}
        />
      </View>
      <LazyTabs
        testID={`${testID}.pages`}
        index={index}
        count={tabs.length}
        swipe
        onIndexChange={enter}
        style={[styles.pages, { height: pagesHeight, flexBasis: pagesHeight }]}
        renderTab={(i) => (
          <ShopProjectListPage
            key={entries[i] ?? 0}
            storeId={shopId}
            classId={tabs[i]?.classId ?? null}
            testID={`${testID}.projects.${i}`}
          />
        )}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  pages: { flexGrow: 0, flexShrink: 0, backgroundColor: AppColors.surface },
});
