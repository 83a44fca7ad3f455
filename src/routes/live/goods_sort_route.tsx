// "商品排序": the chosen products of a live notice put in the order of the live's shopping bag. A row pressed long
// is dragged to its place; "完成" hands the new order back, the back arrow leaves it as it was. Only whole
// products move, each with its SKUs. The page works on its own copies and touches no model.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { LiveGoods } from '@/vo/live/live_goods';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { moved, SortableColumn } from '@/widgets/common/sortable_column';

/**
 * Exported so that the test looks for the same text the page shows.
 */
export const GOODS_SORT_HINT = '可以调整商品在直播购物车中的顺序';

/** The grey three-bar mark of a movable row. */
function MenuIcon({ size }: { size: number }) {
  // Three strokes, each from x 4 to 20, at heights 7, 12 and 17. The icon has no handler of its
  // own; the drag belongs to the row that SortableColumn wraps around it.
  return (
    <SvgIcon size={size}>
      <StrokePath d="M4 7h16M4 12h16M4 17h16" color={AppColors.textHint} width={2} />
    </SvgIcon>
  );
}

/**
 * The order of the `goods` state is the only record of the arrangement. Row numbers come from the
 * index at render time, so a reorder renumbers the rows without another step.
 */
export function GoodsSortRoute() {
  const here = useThisScreen();
  const params = useRouteParams('GoodsSortRoute');
  const { dp, sp } = useShortHand();
  // The initializer runs once, when the screen mounts, so a later render cannot throw away an
  // order the user has already changed. Missing parameters or a null list give an empty list.
  const [goods, setGoods] = useState<LiveGoods[]>(() => (params?.goods ?? []).map((j) => new LiveGoods().fromJson(j)));
  // One value serves both the drawn row and SortableColumn. The column works with this height as
  // one place of travel, so a row drawn at another height would land off its mark.
  const rowHeight = dp(64);
  // The press on "完成" leaves the tap window open while the screen closes; this closes it on
  // leaving, so the first tap on the page below is not lost.
  useDisposeTapWindowOnLeave();

  // Behind the app's tap window: a double tap on "完成" closes this screen only.
  const done = useDelayedTap(() => here.pop(goods.map((g) => new LiveGoods().fromJson(g.toJson()))));
  // The key is needed because the element is passed inside an array to the bar's `actions`. The
  // press goes through `done`, which is rebuilt from the current `goods`, so it hands back the
  // order now on the screen.
  const finish = (
    <Pressable
      key="done"
      testID="goods_sort.done"
      accessibilityRole="button"
      onPress={done}
      hitSlop={dp(8)}
      style={{ paddingHorizontal: dp(AppSpacing.page) }}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.actionRed })}>完成</Text>
    </Pressable>
  );

  // SortableColumn calls this with an index below `count`, which is the length of the same list,
  // so the lookup finds a record. A product without an id uses its index in the test ids, and a
  // missing name draws as empty text, which keeps the row at its full height.
  const renderRow = (index: number) => {
    const item = goods[index];
    return (
      <View
        testID={`goods_sort.item.${item.spuId ?? index}`}
        style={[styles.row, { height: rowHeight, paddingHorizontal: dp(AppSpacing.page) }]}
      >
        <Text
          testID={`goods_sort.item.${item.spuId ?? index}.number`}
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.actionRed }),
            { minWidth: dp(24) },
          ]}
        >
          {index + 1}
        </Text>
        <View
          style={[
            styles.picture,
            { width: dp(40), height: dp(40), borderRadius: dp(AppRadii.small), marginRight: dp(AppSpacing.row) },
          ]}
        >
          <CachedImage
            url={item.spuMinImg}
            width={dp(40)}
            height={dp(40)}
            testID={`goods_sort.item.${item.spuId ?? index}.picture`}
          />
        </View>
        <Text
          numberOfLines={2}
          style={[shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }), styles.fill]}
        >
          {item.spuFullName ?? ''}
        </Text>
        <View style={{ marginLeft: dp(AppSpacing.row) }}>
          <MenuIcon size={dp(20)} />
        </View>
      </View>
    );
  };

  // Keys follow the product id, so a row keeps its identity when it moves. The fallback has a
  // letter in front so that it cannot equal a real id: at index 2 a product without an id gets
  // "i2", while product 2 gets "2". The reorder uses the updater form, so `moved` works on the
  // latest list: from 2 to 0 turns 1, 2, 3, 4 into 3, 1, 2, 4.
  return (
    <View testID="goods_sort" style={styles.page}>
      <IAppBar
        title="商品排序"
        backgroundColor={AppColors.groupedBackground}
        isHideBottomLine
        actions={[finish]}
        testID="goods_sort.app_bar"
      />
      <ScrollView testID="goods_sort.scroll">
        <Text
          testID="goods_sort.hint"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.row) },
          ]}
        >
          {GOODS_SORT_HINT}
        </Text>
        <SortableColumn
          testID="goods_sort.list"
          count={goods.length}
          rowHeight={rowHeight}
          keyOf={(i) => `${goods[i].spuId ?? `i${i}`}`}
          renderRow={renderRow}
          onReorder={(from, to) => setGoods((list) => moved(list, from, to))}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `fill` lets the name take the width left over, which keeps the three-bar mark at the right edge
 * whatever the length of the name. `overflow: 'hidden'` is what cuts the picture to the rounded
 * corners of its frame.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  picture: { overflow: 'hidden' },
});
