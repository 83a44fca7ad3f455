// The goods pocket of a live room: two tabs, 已开售 (the on-sale list) and 待开售 (the to-sell list), over one
// page area that slides to a tapped tab and follows a sideways swipe. The sheet holds no list; it hands the
// room's data down and shows the on-sale goods total in the first tab. A hidden tab's page is dropped and starts
// afresh when shown again; the total survives.
import { useCallback, useLayoutEffect, useState } from 'react';
import { Animated, type LayoutRectangle, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { LiveroomType, UserType } from '@/vo/live/liveroom_type';
import { keepDrag, noTapAfterDrag } from '@/widgets/common/drag_taps';
import { LazyTabs } from '@/widgets/common/lazy_tabs';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { UnderRoundlineTabIndicator } from '@/widgets/live/under_roundline_tab_indicator';

import { LiveroomAlreadyScale } from './liveroom_already_scale';
import { LiveroomForScale } from './liveroom_for_scale';

export type LiveroomCommodityPocketProps = {
  roomType: LiveroomType;
  roomId: number;
  liveTime: number;
  /** Epoch ms: the actual broadcast start while living or paused, else the planned air time; 0 when missing. */
  startTime: number;
  goodsScreenStatus: number;
  groupId: string;
  goodsExplain: number;
  /** The room's goods switch (`goodsStatus` 1 in the room configuration). */
  canAddGoods: boolean;
  /** Epoch ms: the actual start when known, else the planned air time; null when unknown. */
  liveStartTime: number | null;
  userType: UserType;
};

export const POCKET_TAB_TITLES = ['已开售', '待开售'] as const;

/** The first tab's title: the on-sale total in brackets once it is at least 1. */
export function onSaleTabTitle(total: number): string {
  return total < 1 ? POCKET_TAB_TITLES[0] : `${POCKET_TAB_TITLES[0]}(${total})`;
}

// A drag of the tab bar this far down closes the sheet.
const CLOSE_DRAG = 80;

/** Dragging the sheet down by its tab bar is the one way out (back and taps above are refused). */
class SheetDrag {
  readonly drag = new Animated.Value(0);
  private close: () => void = () => undefined;

  follow(close: () => void): void {
    this.close = close;
  }

  readonly dragger = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
    // A mouse drag in a browser also selects text, and a selection would end the drag: the drag keeps going.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => this.drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (g.dy > CLOSE_DRAG) this.close();
      else Animated.spring(this.drag, { toValue: 0, useNativeDriver: false }).start();
    },
    onPanResponderTerminate: () => this.drag.setValue(0),
  });
}

export function LiveroomCommodityPocket(props: LiveroomCommodityPocketProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  const [tab, setTab] = useState(0);
  const [onSaleTotal, setOnSaleTotal] = useState(0);
  const [labels, setLabels] = useState<(LayoutRectangle | null)[]>([null, null]);
  const [tabs, setTabs] = useState<(LayoutRectangle | null)[]>([null, null]);
  const [gestures] = useState(() => new SheetDrag());
  useLayoutEffect(() => gestures.follow(close), [gestures, close]);

  const onTotal = useCallback((total: number) => setOnSaleTotal(total), []);

  const titles = [onSaleTabTitle(onSaleTotal), POCKET_TAB_TITLES[1]];
  const page = (i: number) =>
    i === 0 ? (
      <LiveroomAlreadyScale
        roomType={props.roomType}
        roomId={props.roomId}
        goodsScreenStatus={props.goodsScreenStatus}
        groupId={props.groupId}
        goodsExplain={props.goodsExplain}
        onTotal={onTotal}
      />
    ) : (
      <LiveroomForScale
        roomType={props.roomType}
        roomId={props.roomId}
        liveTime={props.liveTime}
        startTime={props.startTime}
        canAddGoods={props.canAddGoods}
        liveStartTime={props.liveStartTime}
        userType={props.userType}
      />
    );
  const label = labels[tab];
  const tabBox = tabs[tab];
  const indicator = label && tabBox ? { x: tabBox.x + label.x, y: 0, width: label.width, height: dp(52) } : null;

  return (
    <Animated.View
      testID="commodity_pocket"
      style={[
        styles.body,
        {
          height: dp(556),
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
          transform: [{ translateY: gestures.drag }],
        },
      ]}
    >
      {/* A drag of the bar or a swipe of the pages ends in no tap on the tab or the goods it started on. On the web
          the bar is the pocket's handle: no move on it is the browser's. */}
      <View
        ref={noTapAfterDrag}
        {...gestures.dragger.panHandlers}
        testID="commodity_pocket.header"
        style={[styles.row, { height: dp(52), marginHorizontal: dp(AppSpacing.gutter) }, keepDrag('every')]}
      >
        {titles.map((title, i) => (
          <Pressable
            key={i}
            testID={`commodity_pocket.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            onPress={() => setTab(i)}
            onLayout={(e) => {
              const box = e.nativeEvent.layout;
              setTabs((old) => old.map((o, j) => (j === i ? box : o)));
            }}
            style={[styles.fill, styles.center]}
          >
            {/* The tab bar is the sheet's handle: dragging it never marks its titles. */}
            <Text
              selectable={false}
              numberOfLines={1}
              ellipsizeMode="tail"
              onLayout={(e) => {
                const box = e.nativeEvent.layout;
                setLabels((old) => old.map((o, j) => (j === i ? box : o)));
              }}
              style={
                tab === i
                  ? shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })
                  : shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textHint })
              }
            >
              {title}
            </Text>
          </Pressable>
        ))}
        <UnderRoundlineTabIndicator tab={indicator} color={AppColors.danger} borderWidth={dp(2)} />
      </View>
      <View style={[{ height: dp(0.5), backgroundColor: AppColors.divider }]} />
      <View ref={noTapAfterDrag} style={styles.fill}>
        <LazyTabs
          swipe
          index={tab}
          count={POCKET_TAB_TITLES.length}
          onIndexChange={setTab}
          testID="commodity_pocket.pages"
          // Only the tab shown is alive: a tab left is dropped and loads from its first page when it returns.
          renderTab={(i) => (i === tab ? page(i) : null)}
        />
      </View>
    </Animated.View>
  );
}

/** Opens the pocket as a full-height sheet over the room, undimmed; it closes only by dragging it down. */
/** `owner`: the page it opens for, taken when the room menu was tapped. */
export function showCommodityPocket(props: LiveroomCommodityPocketProps, owner?: string): Promise<void> {
  return BottomSheetUtil.showBottomDialog<undefined>(<LiveroomCommodityPocket {...props} />, {
    barrierColor: 'transparent',
    barrierDismissible: false,
    backDismissible: false,
    owner,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  body: { backgroundColor: AppColors.pageBackground, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
