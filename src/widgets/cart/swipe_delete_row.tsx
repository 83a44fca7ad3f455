// A cart line that a leftward swipe opens onto "删除". The rows of one list share a registry, so a drag
// on one row closes the others and a load or a deletion can close them all. The swipe is the line's: a row
// the list hands another line starts shut.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii } from '@/global/theme';
import type { ThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { SlideContainer, type SlideContainerState } from '@/widgets/common/slide_container';

/** The width of the "删除" action, in design units. */
export const SWIPE_DELETE_WIDTH = 70;
/** The tinted look's button inside that width. */
export const SWIPE_DELETE_TINT_WIDTH = 65;

/** The rows of one list, each known by the line it draws. */
export type SwipeRows = {
  /** Keeps the row drawing the line of `key` until the returned function forgets it. */
  register(key: string, row: SlideContainerState): () => void;
  closeAll(): void;
  /** Closes every row but the one drawing the line of `key`. */
  closeOthers(key: string): void;
};

export function createSwipeRows(): SwipeRows {
  // By the row itself: two rows never share an entry, even for a moment while a list hands lines around.
  const rows = new Map<SlideContainerState, string>();
  return {
    register(key, row) {
      rows.set(row, key);
      return () => {
        if (rows.get(row) === key) rows.delete(row);
      };
    },
    closeAll() {
      for (const row of rows.keys()) row.close();
    },
    closeOthers(key) {
      for (const [row, k] of rows) if (k !== key) row.close();
    },
  };
}

/** One registry for the life of the list. */
export function useSwipeRows(): SwipeRows {
  const [rows] = useState(createSwipeRows);
  return rows;
}

/**
 * The question before a swiped line goes, on the list's `page`: "温馨提示" / "是否删除当前商品？", through the
 * app's tap window; the back closes it, a tap outside does not. `onConfirm` runs on "确定".
 */
export function tapDeleteLine(page: ThisScreen, dialogTestID: string, onConfirm: () => void): void {
  DelayGesture.onTap(() => {
    void page.ask(() =>
      showConfirmDialog(
        {
          testID: dialogTestID,
          title: '温馨提示',
          message: '是否删除当前商品？',
          leftTitle: '取消',
          rightTitle: '确定',
          rightAction: onConfirm,
        },
        { barrierDismissible: false },
      ),
    );
  });
}

export type SwipeDeleteRowProps = {
  rows: SwipeRows;
  /** The row's place in the list's test ids. */
  rowKey: string;
  /**
   * The line's own key (its SKU, its set): a row that comes to draw another line starts shut, and `rows`
   * knows the row by it. Never an index: the line that moves up into a deleted line's place keeps it.
   */
  itemKey: string;
  onDelete: () => void;
  /** The list's testID: the row is `<testID>.slide.<rowKey>`, its button `<testID>.row.<rowKey>.delete`. */
  testID: string;
  /**
   * 'bar' fills the action with red; 'tile' is a rounded red square in its middle; 'tint' is red medium text
   * on pale red, 65 wide at the action's end.
   */
  look?: 'bar' | 'tile' | 'tint';
  children: ReactNode;
};

export function SwipeDeleteRow({
  rows,
  rowKey,
  itemKey,
  onDelete,
  testID,
  look = 'bar',
  children,
}: SwipeDeleteRowProps) {
  const { dp, sp } = useShortHand();
  const tile = look === 'tile';
  const tint = look === 'tint';
  const button = (
    <Pressable
      key="delete"
      testID={`${testID}.row.${rowKey}.delete`}
      accessibilityRole="button"
      onPress={onDelete}
      style={[
        styles.delete,
        tile
          ? { width: dp(56), height: dp(56), borderRadius: dp(AppRadii.card) }
          : tint
            ? [styles.tint, { width: dp(SWIPE_DELETE_TINT_WIDTH) }]
            : [styles.flex, { width: dp(SWIPE_DELETE_WIDTH) }],
      ]}
    >
      <Text
        style={(tint ? shortFontMedium : shortFontRegular)({
          fontSize: sp(AppFontSizes.body),
          color: tint ? AppColors.danger : AppColors.white,
        })}
      >
        删除
      </Text>
    </Pressable>
  );
  return (
    <SlideContainer
      itemKey={itemKey}
      ref={(r) => (r ? rows.register(itemKey, r) : undefined)}
      actionWidth={dp(SWIPE_DELETE_WIDTH)}
      onDragDown={() => rows.closeOthers(itemKey)}
      testID={`${testID}.slide.${rowKey}`}
      actions={[
        tile ? (
          <View key="delete" style={[styles.flex, styles.centre]}>
            {button}
          </View>
        ) : tint ? (
          <View key="delete" style={[styles.flex, styles.end]}>
            {button}
          </View>
        ) : (
          button
        ),
      ]}
    >
      {children}
    </SlideContainer>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  delete: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.danger },
  tint: { flex: 1, backgroundColor: AppColors.promotionTagBackground },
});
