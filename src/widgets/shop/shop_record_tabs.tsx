// The head of the booking records: the title that picks whose bookings are listed (a pop-up below it
// offers both), and the six state tabs with the search mark beside them.
import { useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { TopLabelEntity } from '@/utils/enum_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { SearchIcon } from '@/widgets/common/icons';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { appWindow, windowToApp } from '@/utils/app_frame';
import { popupRect } from '@/widgets/pop/popup_window';
import { Direction, showPopupWindowRoute } from '@/widgets/popup/popup_window_route';
import { TabBox } from '@/widgets/take_goods/take_goods_public';

/** Whose bookings the records show: 0 the agent's own, 1 her dealers'. Set to 0 each time the records open. */
export class ShopRecordTitleIndex {
  static selectedTitleIndex = 0;
}

export const RECORD_TITLES = ['我的预约记录', '经销商预约记录'] as const;

/** The state tabs, each with the code its list sends as "orderState". */
export const RECORD_TABS: readonly TopLabelEntity[] = [
  new TopLabelEntity('0', '全部'),
  new TopLabelEntity('1', '待支付'),
  new TopLabelEntity('2', '待使用'),
  new TopLabelEntity('5', '已核销'),
  new TopLabelEntity('7', '已过期'),
  new TopLabelEntity('8', '退款/关闭'),
];

function ExpandIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M2.5 4.5L6 8l3.5-3.5" stroke={AppColors.textTitle} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

function TitleMenu({ onChosen }: { onChosen: (index: number) => void }) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  return (
    <View style={styles.menu} testID="shop_record.titles">
      <Svg width={dp(14)} height={dp(7)} viewBox="0 0 14 7">
        <Path d="M0 7L7 0l7 7z" fill={AppColors.black} />
      </Svg>
      <View style={[styles.menuBox, { borderRadius: dp(AppRadii.button), paddingHorizontal: dp(AppSpacing.page) }]}>
        {RECORD_TITLES.map((title, i) => (
          <Pressable
            key={title}
            testID={`shop_record.titles.${i}`}
            accessibilityRole="menuitem"
            onPress={() => {
              close();
              onChosen(i);
            }}
            style={[
              { paddingVertical: dp(AppSpacing.card) },
              i > 0 ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.textHint } : null,
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>{title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The pop-up of both titles below the app bar's title: `anchor` goes on the title, `open` on its tap (the
 * app bar takes the tap of its title itself).
 */
export function useRecordTitleMenu(onChosen: (index: number) => void): {
  anchor: RefObject<ViewInstance | null>;
  open: () => void;
} {
  const anchor = useRef<ViewInstance>(null);
  const page = useThisScreen();
  const open = () =>
    anchor.current?.measureInWindow((wx, y, width, height) => {
      // The overlay fills the app's frame, which is a column of the window on a wide browser.
      const overlay = appWindow();
      const { x } = windowToApp({ x: wx }, overlay);
      void showPopupWindowRoute(page, {
        size: { width, height },
        content: <TitleMenu onChosen={onChosen} />,
        position: popupRect(Direction.Bottom, { x, y, width, height }, overlay),
      });
    });
  return { anchor, open };
}

export type ShopRecordTitleProps = { index: number; anchor: RefObject<ViewInstance | null> };

/** The app bar's title: the chosen title and a down arrow. */
export function ShopRecordTitle({ index, anchor }: ShopRecordTitleProps) {
  const { dp, sp } = useShortHand();
  return (
    <View ref={anchor} collapsable={false} style={styles.row} testID="shop_record.title">
      <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textTitle })}>
        {RECORD_TITLES[index] ?? RECORD_TITLES[0]}
      </Text>
      <View style={{ marginLeft: dp(AppSpacing.tight) }}>
        <ExpandIcon size={dp(12)} />
      </View>
    </View>
  );
}

export type ShopRecordTabBarProps = { index: number; onChanged: (index: number) => void; onSearch: () => void };

/** The state tabs, then a short divider and the search mark. */
export function ShopRecordTabBar({ index, onChanged, onSearch }: ShopRecordTabBarProps) {
  const { dp } = useShortHand();
  return (
    <View style={[styles.row, { backgroundColor: AppColors.surface }]}>
      <View style={styles.flex}>
        <TabBox tabs={[...RECORD_TABS]} index={index} onChanged={onChanged} testID="shop_record.tabs" />
      </View>
      <View style={{ width: 1, height: dp(16), backgroundColor: AppColors.sheetDivider }} />
      <Pressable
        testID="shop_record.search"
        accessibilityRole="button"
        accessibilityLabel="搜索"
        hitSlop={dp(8)}
        onPress={onSearch}
        style={{ paddingHorizontal: dp(AppSpacing.field) }}
      >
        <SearchIcon size={dp(18)} color={AppColors.textTitle} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  menu: { alignItems: 'center' },
  menuBox: { backgroundColor: AppColors.black },
});
