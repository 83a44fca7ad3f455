// The figures of one finished live for its anchor, opened from a replayed or ended live of my lives:
// the basic facts, the overview, the audience trend and the goods table in one column under a pinned
// back bar. Each box loads its own figures and fails alone (a toast, what it showed stays); a pull-down
// (on the web the refresh button) asks every box again, and its indicator ends with the goods' first
// page, as failed when that page fails. The column is the goods list: its rows are the table's, the
// other boxes sit above them. The table is wider than the screen: the column scrolls sideways as one
// piece, while the boxes above the table stay where they are.
import { useCallback, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { nativeDriver } from '@/utils/native_driver';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { LiveGoodsData } from '@/vo/live/live_data_goods_vo';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { LIVE_DATA_BAR_HEIGHT, LiveDataBar, liveDataBarFilled } from '@/widgets/live/live_data/live_data_bar';
import { LiveDataBasicBox, useLiveDataBasic } from '@/widgets/live/live_data/live_data_basic_box';
import {
  GOODS_TABLE_WIDTH,
  GOODS_TITLE,
  LiveDataGoodsEmpty,
  LiveDataGoodsHeader,
  LiveDataGoodsRow,
  ALWAYS_SHOWN,
  useLiveDataGoods,
} from '@/widgets/live/live_data/live_data_goods_box';
import { LiveDataOverviewBox, useLiveDataOverview } from '@/widgets/live/live_data/live_data_overview_box';
import { LiveDataTrendBox, useLiveDataTrend } from '@/widgets/live/live_data/live_data_trend_box';

export const NO_LIVE_TEXT = '直播不存在';

/** Side margin of the panels, in design units. */
const MARGIN = 12;

function Panel({ title, children, testID }: { title: string; children?: ReactNode; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          marginHorizontal: dp(MARGIN),
          marginTop: dp(AppSpacing.card),
          padding: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>{title}</Text>
      {children}
    </View>
  );
}

export function LiveDataRoute() {
  const params = useRouteParams('LiveDataRoute');
  const anchorId = params?.anchorId ?? null;
  const id = params?.id ?? null;
  const { dp, screenWidth, statusBarHeight } = useShortHand();
  const basic = useLiveDataBasic(anchorId, id);
  const overview = useLiveDataOverview(id);
  const trend = useLiveDataTrend(id);
  const goods = useLiveDataGoods(id);
  const [filled, setFilled] = useState(false);
  // The sideways offset of the column: the boxes above the table move back by it, so they stay put.
  const [scrollX] = useState(() => new Animated.Value(0));

  const goodsRefresh = goods.list.refresh;
  // Every box again, in the order basic, overview, goods, trend; the pull ends with the goods' page.
  const { reload: basicReload } = basic;
  const { reload: overviewReload } = overview;
  const { reload: trendReload } = trend;
  const update = useCallback(() => {
    void basicReload();
    void overviewReload();
    const goodsDone = goodsRefresh();
    void trendReload();
    return goodsDone;
  }, [basicReload, overviewReload, goodsRefresh, trendReload]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => setFilled(liveDataBarFilled(e.nativeEvent.contentOffset.y)),
    [],
  );

  const page = (body: ReactNode) => (
    <View testID="live_data" style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
      <View style={[styles.backdrop, { height: dp(240) }]} />
      {body}
      <LiveDataBar filled={filled} />
    </View>
  );

  if (id === null) {
    return page(
      <View style={[styles.fill, { paddingTop: statusBarHeight + dp(LIVE_DATA_BAR_HEIGHT) }]}>
        <EmptyWidget testID="live_data.none" text={NO_LIVE_TEXT} />
      </View>,
    );
  }

  const tableWidth = dp(GOODS_TABLE_WIDTH) + 2 * dp(MARGIN);
  const width = Math.max(screenWidth, tableWidth);
  const pinned = (
    <Animated.View style={{ width: screenWidth, transform: [{ translateX: scrollX }] }}>
      <View style={{ height: statusBarHeight + dp(LIVE_DATA_BAR_HEIGHT) }} />
      <LiveDataBasicBox loader={basic} />
      <LiveDataOverviewBox loader={overview} />
      <LiveDataTrendBox loader={trend} />
      <Panel testID="live_data.goods" title={GOODS_TITLE} />
    </Animated.View>
  );

  return page(
    <Animated.ScrollView
      testID="live_data.sideways"
      horizontal
      style={styles.fill}
      contentContainerStyle={styles.grow}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: nativeDriver(),
      })}
    >
      <View style={[styles.fill, { width }]}>
        <RefreshList<LiveGoodsData>
          testID="live_data.list"
          list={{ ...goods.list, ...ALWAYS_SHOWN, refresh: update }}
          // A failed page shows the server's own message, nothing when it gives none.
          toastErrors="msgOnly"
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyExtractor={(_item, index) => String(index)}
          ListHeaderComponent={
            <>
              {pinned}
              <View style={{ marginLeft: dp(MARGIN) }}>
                <LiveDataGoodsHeader sortType={goods.sortType} onSort={goods.sortBy} />
              </View>
            </>
          }
          renderItem={({ item, index }) => (
            <View style={{ marginLeft: dp(MARGIN) }}>
              <LiveDataGoodsRow item={item} index={index} />
            </View>
          )}
          empty={
            <View style={{ marginLeft: dp(MARGIN) }}>
              <LiveDataGoodsEmpty list={goods.list} />
            </View>
          }
        />
      </View>
    </Animated.ScrollView>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.illustrationBackgroundLight },
  panel: { backgroundColor: AppColors.white },
});
