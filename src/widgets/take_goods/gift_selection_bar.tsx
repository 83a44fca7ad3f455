// The bar under a page that collects gifts (the transfer's and the return's): the chosen pieces on the list
// icon, the chosen list's panel above the bar, and the one button that goes on with them.
//
// Place it as the last child of the page's root view: the panel and its mask cover that view down to the
// bar's strip, so the bar stays visible and usable while the panel is open.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppShadows, AppSpacing } from '@/global/theme';
import { useBackPress } from '@/navigation';
import { getModel, type ChangeNotifier, type ModelClass } from '@/utils/change_notifier';
import { ImagesAsset } from '@/utils/images_asset';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { BadgeView } from '@/widgets/common/badge_view';
import { CartIcon } from '@/widgets/common/icons';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';

/** Height of the bar above the bottom inset, in design units; the panel's mask stops there. */
export const GIFT_BAR_HEIGHT = 56;

/**
 * Whether the chosen list's panel is open. While it is, the selection may close it (emptied, cleared)
 * and the system back closes it before it reaches the page.
 */
type ClosesItsPanel = ChangeNotifier & { attachChosenListPop(close: () => void): () => void };

export function useChosenPanel(selection: ModelClass<ClosesItsPanel>) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return;
    return getModel(selection).attachChosenListPop(() => setOpen(false));
  }, [open, selection]);
  useBackPress(
    () => {
      if (!open) return false;
      setOpen(false);
      return true;
    },
    { swipe: open },
  );
  return [open, setOpen] as const;
}

/** "确认清空已选的商品吗？"; "确定" runs `onClear`, which empties the selection (and so closes the panel). */
export function showClearSelectionAlert(onClear: () => void, testID: string): Promise<void | undefined> {
  return showIDialog(
    <LiveroomSetAlert
      title="温馨提示"
      message="确认清空已选的商品吗？"
      textAlign="left"
      onRightAction={onClear}
      testID={testID}
    />,
  );
}

export type GiftSelectionBarProps = {
  open: boolean;
  onToggle: () => void;
  onClose: () => void;
  /** The chosen list, drawn in the panel. */
  panel: ReactNode;
  /** The panel's testID under the bar's: `<testID>.<panelKey>`, its mask `.mask`. */
  panelKey: string;
  /** The bar's top edge: a divider line or the bottom bar's shadow. */
  edge: 'line' | 'shadow';
  iconLabel: string;
  count: number;
  submitText: string;
  /** The button is dimmed and takes no tap. */
  disabled: boolean;
  onSubmit: () => void;
  testID: string;
};

export function GiftSelectionBar(p: GiftSelectionBarProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const { testID } = p;
  const strip = dp(GIFT_BAR_HEIGHT) + bottomBarHeight;
  const panelID = `${testID}.${p.panelKey}`;
  return (
    <>
      {p.open ? (
        <View testID={panelID} style={[StyleSheet.absoluteFill, { bottom: strip }]}>
          <Pressable
            testID={`${panelID}.mask`}
            accessibilityLabel="关闭"
            style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.loadingScrim }]}
            onPress={p.onClose}
          />
          <View style={styles.panelFrame} pointerEvents="box-none">
            {p.panel}
          </View>
        </View>
      ) : null}
      <View
        testID={testID}
        style={[
          styles.bar,
          p.edge === 'shadow' ? AppShadows.bottomBar : styles.line,
          { height: strip, paddingBottom: bottomBarHeight, paddingHorizontal: dp(AppSpacing.page) },
          p.edge === 'line' ? { borderTopWidth: StyleSheet.hairlineWidth } : null,
        ]}
      >
        <Pressable
          testID={`${testID}.icon`}
          accessibilityRole="button"
          accessibilityLabel={p.iconLabel}
          onPress={p.onToggle}
        >
          <BadgeView
            testID={`${testID}.badge`}
            isReceive={false}
            count={p.count}
            icon={
              ImagesAsset.source('cloud_cart_icon.svg') !== undefined ? (
                ImagesAsset.svg('cloud_cart_icon', { width: dp(36), height: dp(36) })
              ) : (
                <CartIcon size={dp(32)} color={AppColors.textPrimary} />
              )
            }
          />
        </Pressable>
        <Pressable
          testID={`${testID}.submit`}
          accessibilityRole="button"
          accessibilityState={{ disabled: p.disabled }}
          disabled={p.disabled}
          onPress={p.onSubmit}
          style={{ opacity: p.disabled ? 0.6 : 1 }}
        >
          <LinearGradient
            colors={AppGradients.giftPairButton}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.center, { width: dp(112), height: dp(40), borderRadius: dp(AppRadii.pill) }]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>
              {p.submitText}
            </Text>
          </LinearGradient>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.surface,
  },
  line: { borderTopColor: AppColors.divider },
  panelFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
