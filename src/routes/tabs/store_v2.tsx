// The store screen ("商城"): goods classes on the left, the goods of the chosen class on the right,
// a sort bar, the search box and the cart badges. It serves the 商城 tab and four pushed pages
// through its flags; what it does lives in `StoreV2Controller`, this file draws it.
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen } from '@/navigation';
import { AllStoreV2 } from '@/routes/store/all_store_v2';
import type { StoreFlags } from '@/routes/store/store_logic';
import { ColumnToggleIcon, GridViewIcon, ListViewIcon } from '@/routes/store/store_icons';
import { storeSlots } from '@/routes/store/store_slots';
import { StoreV2Controller, type UpdateAllOptions } from '@/routes/store/store_v2_controller';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { AppBackButton } from '@/widgets/common/app_back_button';
import { GoodsRankView } from '@/widgets/common/goods_rank_view';
import { SearchWidget } from '@/widgets/common/search_widget';
import type { ClassifyVo } from '@/vo/goods/goods_classify_vo';

import { useHostAsk } from './use_host_ask';

export {
  ALL_GOODS_TEXT,
  CLASS_GONE_TOAST,
  STORE_TAB_INDEX,
  type UpdateAllOptions,
} from '@/routes/store/store_v2_controller';

/**
 * The box showing this hint is read-only: a press on it opens the search page, so no text is ever
 * typed on this screen.
 */
export const SEARCH_HINT = '请输入商品名称';

/**
 * In design units, scaled by `dp` where used. The open class column and the toggle button at its
 * foot share it, so the two stay equally wide.
 */
const COLUMN_WIDTH = 78;

/** The main tabs' ask to the store tab: a new `key` for each switch to it, with what the switch passes on. */
export type StoreV2Ask = UpdateAllOptions & { key: number };

/**
 * Flags left out take the defaults in `StoreV2Tab`: a normal store, with the other four off.
 */
export type StoreV2TabProps = Partial<StoreFlags> & {
  /** Each new ask loads the store with its options; the ask it mounts with loads nothing. */
  ask?: StoreV2Ask;
  /**
   * Prefix of the test ids inside the screen; with the default, the row of a class without an id
   * is "store.class.all".
   */
  testID?: string;
};

/**
 * Draws the controller's state and passes presses back to it. Class, sort and list choices live in
 * the controller; the screen itself keeps just the column's animation value and the scroll ref.
 */
export function StoreV2Tab({
  ask,
  isTab = false,
  isMorePickup = false,
  isNormalStore = true,
  isAddCloud = false,
  isPopCart = false,
  testID = 'store',
}: StoreV2TabProps) {
  // Sizes below go through `dp` and font sizes through `sp`, so a raw number put into a style here
  // would not scale with the rest.
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The initializer runs once, so the controller and its state live as long as the mounted screen.
  // Flags that change later reach it through `attach`, not through this constructor call.
  const [ctl] = useState(() => new StoreV2Controller({ isTab, isMorePickup, isNormalStore, isAddCloud, isPopCart }));
  // React compares snapshots by identity, so `getState` has to return the same object until
  // something changes; a new object on each call would make the screen render without end.
  const s = useSyncExternalStore(ctl.subscribe, ctl.getState, ctl.getState);
  // 0 is the open column, 1 the hidden one. It is held in state so that a render in the middle of
  // the animation keeps the same value.
  const [columnProgress] = useState(() => new Animated.Value(0));
  const classScroll = useRef<ScrollViewInstance>(null);

  // There is no dependency list on purpose: after each commit the controller gets the current
  // flags and closures. As a layout effect it also runs before the effect below, so the controller
  // is attached by the time `mount` is called.
  useLayoutEffect(() => {
    ctl.attach({
      flags: { isTab, isMorePickup, isNormalStore, isAddCloud, isPopCart },
      isFocused: () => navigation.isFocused(),
      // The ref is null until the list is mounted and after it goes, hence the optional call; the
      // jump is not animated.
      classesToTop: () => classScroll.current?.scrollTo({ y: 0, animated: false }),
    });
  });
  // `ctl` never changes identity, so this pairs one `mount` with one `unmount` over the life of
  // the screen, not one per render.
  useEffect(() => {
    ctl.mount();
    return () => ctl.unmount();
  }, [ctl]);
  useHostAsk(ask, (next) => {
    // `ask` is optional, and a screen without one has nothing to load here.
    if (!next) return;
    // The options are picked one by one so that `key`, which just tells one ask from the next,
    // does not reach the controller. An option added to `UpdateAllOptions` has to be added here
    // too, or it is dropped silently.
    const { classId, isUpdate, noiseSource, isInPage, isPop } = next;
    void ctl.updateAll({ classId, isUpdate, noiseSource, isInPage, isPop });
  });
  // Runs when the page that covered this one goes away, for example on the way back from the
  // search page.
  useRouteAware({ onUncovered: () => ctl.didPopNext() });

  // The controller flips the flag first and returns the new value, which picks the animation's
  // target. The label and the arrow change at once with the state, while the width follows over
  // 300 ms.
  const toggleColumn = () => {
    const hidden = ctl.toggleClassColumn();
    // The native driver cannot animate `width`, so this has to run on the JS side.
    Animated.timing(columnProgress, { toValue: hidden ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  };

  const page = useThisScreen();
  // Reads `ctl.state` at the moment of the press rather than the rendered snapshot, so the search
  // page gets the current goods source.
  const openSearch = () => void page.push('SearchPage', { goodsSource: ctl.state.goodsSource });

  // The two bottom bars may be absent and are checked before they are drawn; `CartBadgeView` is
  // drawn without a check, so that slot has to be filled before this screen renders.
  const { CartBadgeView, AddCloudBottomBox, MpuGoodsListBottom } = storeSlots();
  // Maps progress to width: 0 gives the full `dp(78)`, 0.5 half of it and 1 gives 0.
  const columnWidth = columnProgress.interpolate({ inputRange: [0, 1], outputRange: [dp(COLUMN_WIDTH), 0] });

  // The class and order drawn are those of the goods shown; before any, those asked.
  const shownIndex = s.shownGoods
    ? s.classList.findIndex((c) => (c.id ?? null) === s.shownGoods!.classId)
    : s.classIndex;
  // Follows the same rule as the class: after a press on another order, the bar keeps the old one
  // until goods of the new order are shown. `s.sort`, the order asked for, goes to the bar
  // separately as `base`.
  const shownSort = s.shownGoods ? { rank: s.shownGoods.rank, rule: s.shownGoods.rule } : s.sort;
  // The index is part of the key, so two classes with the same id, or several without one, still
  // get distinct keys.
  const classRow = (item: ClassifyVo, index: number) => {
    // Compared by position, not by id, so of several rows with the same id just the first is
    // highlighted.
    const selected = index === shownIndex;
    const collapsed = s.isHideClass;
    // The neighbours of the selected row round the corner that touches it. With row 2 selected,
    // row 3 rounds its top right and row 1 its bottom right, so the selected row, in the page's
    // colour, seems to open into the goods side.
    const below = index === shownIndex + 1;
    const above = index === shownIndex - 1;
    return (
      <Pressable
        key={`${item.id ?? 'all'}-${index}`}
        testID={`${testID}.class.${item.id ?? 'all'}`}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => ctl.selectClass(item, index)}
        style={[
          styles.classRow,
          {
            height: dp(50),
            backgroundColor: selected ? AppColors.pageBackground : AppColors.surface,
            borderTopRightRadius: below ? dp(AppRadii.small) : 0,
            borderBottomRightRadius: above ? dp(AppRadii.small) : 0,
          },
        ]}
      >
        <View
          style={{
            width: collapsed ? 0 : dp(3),
            alignSelf: 'stretch',
            backgroundColor: collapsed ? 'transparent' : selected ? AppColors.primaryBlue : AppColors.surface,
          }}
        />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            shortFontRegular({
              fontSize: sp(AppFontSizes.body),
              color: selected ? AppColors.textTitle : AppColors.textSecondary,
            }),
            styles.className,
            { paddingHorizontal: dp(AppSpacing.snug) },
          ]}
        >
          {item.classCnName ?? ''}
        </Text>
      </Pressable>
    );
  };

  // The top, left and right insets are padded here; the bottom one is not. `isAddCloud` swaps the
  // cart badge for a search button, removes the floating cart and adds the cloud box at the foot.
  // Where both badges are drawn they share one source and refresh key, so they update together.
  // The column toggle is a sibling of the animated column, not a child, so it remains reachable
  // when the column's width is 0.
  return (
    <View
      testID={testID}
      style={[styles.page, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <StatusBar style="dark" />
      <View style={[styles.topBar, { height: dp(50), paddingHorizontal: dp(AppSpacing.card) }]}>
        {!isTab ? <AppBackButton testID={`${testID}.back`} /> : null}
        <View style={styles.fill}>
          <SearchWidget
            testID={`${testID}.search`}
            borderColor="transparent"
            hint={SEARCH_HINT}
            isReadOnly
            backgroundColor={AppColors.pageBackground}
            margin={{ marginLeft: isTab ? 0 : dp(AppSpacing.item), marginRight: dp(AppSpacing.card) }}
            onSearch={openSearch}
          />
        </View>
        {isAddCloud ? (
          <Pressable testID={`${testID}.search_button`} accessibilityRole="button" onPress={openSearch}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}>搜索</Text>
          </Pressable>
        ) : (
          <CartBadgeView
            source={s.badges.source}
            refreshKey={s.badges.seq}
            iconColor={AppColors.black}
            testID={`${testID}.badge`}
          />
        )}
      </View>

      <View style={[styles.body, { backgroundColor: AppColors.pageBackground }]}>
        <Animated.View style={[styles.column, { width: columnWidth }]} testID={`${testID}.classes`}>
          <ScrollView ref={classScroll} showsVerticalScrollIndicator={false}>
            {s.classList.map(classRow)}
            <View style={{ height: dp(44) }} />
          </ScrollView>
        </Animated.View>
        <View style={styles.fill}>
          <View style={[styles.sortRow, { height: dp(50), paddingLeft: dp(AppSpacing.card) }]}>
            <View style={styles.fill}>
              <GoodsRankView
                value={shownSort}
                base={s.sort}
                onRankChanged={(rank, rule) => ctl.setRank(rank, rule)}
                testID={`${testID}.rank`}
              />
            </View>
            <Pressable
              testID={`${testID}.view_toggle`}
              accessibilityRole="button"
              accessibilityLabel={s.isList ? '网格显示' : '列表显示'}
              onPress={() => ctl.toggleList()}
              style={[styles.toggle, { width: dp(44) }]}
            >
              <View style={[styles.divider, { height: dp(14) }]} />
              <View style={styles.toggleIcon}>
                {s.isList ? <GridViewIcon size={dp(18)} /> : <ListViewIcon size={dp(18)} />}
              </View>
            </Pressable>
          </View>
          <AllStoreV2
            ref={ctl.handleRef('store')}
            query={s.goods}
            isListView={s.isList}
            isClassHidden={s.isHideClass}
            isCloudGoods={isAddCloud}
            onShown={ctl.goodsShown}
            testID={`${testID}.goods`}
          />
        </View>
        <Pressable
          testID={`${testID}.column_toggle`}
          accessibilityRole="button"
          onPress={toggleColumn}
          style={[
            styles.columnToggle,
            { width: dp(COLUMN_WIDTH), height: dp(40), bottom: dp(4), borderRadius: dp(AppRadii.small) },
          ]}
        >
          <ColumnToggleIcon size={dp(14)} collapse={!s.isHideClass} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }),
              { marginLeft: dp(AppSpacing.tight) },
            ]}
          >
            {s.isHideClass ? '展开' : '收起'}
          </Text>
        </Pressable>
        {!isAddCloud ? (
          <View
            testID={`${testID}.fab`}
            style={[styles.fab, { width: dp(56), height: dp(56), borderRadius: dp(28), right: dp(16), bottom: dp(60) }]}
          >
            <CartBadgeView
              source={s.badges.source}
              refreshKey={s.badges.seq}
              iconColor={AppColors.black}
              testID={`${testID}.fab.badge`}
            />
          </View>
        ) : null}
      </View>

      {isAddCloud && AddCloudBottomBox ? <AddCloudBottomBox isPop={isPopCart} refreshKey={s.cloudBar} /> : null}
      {isMorePickup && !isTab && MpuGoodsListBottom ? <MpuGoodsListBottom ref={ctl.handleRef('mpuBottom')} /> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `column` clips the rows while the width shrinks; without it they would
 * spill over the goods. `columnToggle` and `fab` are absolute within `body` and come after the
 * goods, so they float above them. The `shadow*` values draw on iOS, and `elevation` gives the
 * shadow on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  body: { flex: 1, flexDirection: 'row' },
  column: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  classRow: { flexDirection: 'row', alignItems: 'center' },
  className: { flex: 1, textAlign: 'center' },
  sortRow: { flexDirection: 'row', alignItems: 'center' },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.indicatorIdle },
  toggleIcon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columnToggle: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.frostedWhite,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  fab: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.frostedWhite,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
