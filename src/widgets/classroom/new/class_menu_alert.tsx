// The pop-up list of a drop-down anchor: a rounded box of entries with a small pointer towards the
// anchor, placed like the other anchored menus, over a layer that takes every tap outside it. It answers the entry tapped, counted from 1,
// or -1 when it was closed otherwise (a tap beside it, the back key). `ClassMenuAlert` is the anchor that opens it.
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useAppWindow, windowToApp } from '@/utils/app_frame';
import { useOverlayDialog } from '@/utils/overlay/overlay_host';
import { openDialog } from '@/utils/overlay/overlay_store';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { TapOutsideLayer } from '@/widgets/pop/pop_over';
import { ANCHORED_MENU_EDGE, anchoredMenuPlacement } from '@/widgets/popup/popup_window_route';

import { pointerApex } from '../im/series_im_pop_menu';

export const MENU_ROW_HEIGHT = 51;
/** The pointer's height (design units); the pop-up is this much higher than its list. */
export const POINTER_HEIGHT = 10;
const POINTER_BASE = 20;
/** What the layout keeps free along every screen edge. */
const EDGE = ANCHORED_MENU_EDGE;
/** The list starts this far below the pop-up's top, over the pointer's base. */
const LIST_TOP = 8;
export const MENU_CLOSED = -1;

export type MenuEntry = { name?: string | null };
type Rect = { x: number; y: number; width: number; height: number };
type Size = { width: number; height: number };

/**
 * Where the pop-up goes, by the anchored menus' rule (`anchoredMenuPlacement`) standing at the anchor's top:
 * centred on an anchor wider than it, else centred on the anchor or lined up with its nearer edge as the room
 * allows; at 8 from the top for an anchor above that, pushed up to end at the screen's bottom, below the anchor
 * when its top is less than twice the pop-up's height from the top of the screen, else at the anchor's top. It
 * is at most the screen less 8 on each side.
 */
export function menuPopPosition(anchor: Rect, popup: Size, screen: Size): { left: number; top: number; size: Size } {
  const size = {
    width: Math.min(popup.width, screen.width - 2 * EDGE),
    height: Math.min(popup.height, screen.height - 2 * EDGE),
  };
  // The anchor as a zero-size rectangle at its top-left corner; with no box height above it the
  // pop-up's own line is the anchor's top.
  const rect = { left: anchor.x, top: anchor.y, right: screen.width - anchor.x, bottom: screen.height - anchor.y };
  const { left, top } = anchoredMenuPlacement(rect, { width: anchor.width, height: anchor.height }, size, screen, 0);
  return { left, top, size };
}

/** The pointer's tip from the pop-up's left edge, by the anchored menus' pointer rule (`pointerApex`). */
export function pointerTip(anchor: Rect, popupWidth: number, screenWidth: number): number {
  const rect = { left: anchor.x, top: anchor.y, right: screenWidth - anchor.x, bottom: 0 };
  return pointerApex(rect, anchor.width, popupWidth, screenWidth);
}

export type MenuPopProps = {
  /** The anchor's top-left corner on the screen and its size, screen units. */
  anchor: Rect;
  entries: readonly MenuEntry[];
  color: string;
  /** Design units, like the rows' 51. */
  menuWidth: number;
  listHeight: number;
  onSelect: (value: number) => void;
  testID?: string;
};

export function MenuPopWidget({
  anchor,
  entries,
  color,
  menuWidth,
  listHeight,
  onSelect,
  testID = 'menu_pop',
}: MenuPopProps) {
  const screen = useAppWindow();
  const { dp, sp } = useShortHand();
  const pointer = dp(POINTER_HEIGHT);
  const base = dp(POINTER_BASE);
  const { left, top, size } = menuPopPosition(
    anchor,
    { width: dp(menuWidth), height: dp(listHeight) + pointer },
    screen,
  );
  const tip = pointerTip(anchor, size.width, screen.width);
  return (
    <TapOutsideLayer testID={testID} onOutside={() => onSelect(MENU_CLOSED)}>
      <View testID={`${testID}.box`} style={[styles.box, { left, top, width: size.width, height: size.height }]}>
        <View
          style={[
            styles.pointer,
            {
              left: tip - base / 2,
              borderLeftWidth: base / 2,
              borderRightWidth: base / 2,
              borderBottomWidth: pointer,
              borderBottomColor: color,
            },
          ]}
        />
        <View
          style={[
            styles.list,
            { top: dp(LIST_TOP), height: dp(listHeight), borderRadius: dp(5), backgroundColor: color },
          ]}
        >
          {entries.map((entry, i) => (
            <Pressable
              key={i}
              testID={`${testID}.row.${i + 1}`}
              accessibilityRole="menuitem"
              onPress={() => onSelect(i + 1)}
              style={[styles.row, { width: size.width, height: dp(MENU_ROW_HEIGHT) }]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>
                {entry.name ?? ''}
              </Text>
              <View style={[styles.divider, { left: dp(20) }]} />
            </Pressable>
          ))}
        </View>
      </View>
    </TapOutsideLayer>
  );
}

function MenuPopDialog(props: Omit<MenuPopProps, 'onSelect'>) {
  const { close } = useOverlayDialog<number>();
  return <MenuPopWidget {...props} onSelect={(value) => close(value)} />;
}

/**
 * Opens the list over the screen; the entry chosen (from 1), or -1 for any other way out. With `backPassesThrough`
 * the back key closes the list and goes back on the page too.
 */
export async function showMenuPop(
  props: Omit<MenuPopProps, 'onSelect'>,
  options: { backPassesThrough?: boolean } = {},
): Promise<number> {
  const value = await openDialog<number>(<MenuPopDialog {...props} />, {
    barrierColor: 'transparent',
    backPassesThrough: options.backPassesThrough,
  });
  return value ?? MENU_CLOSED;
}

export type ClassMenuAlertProps = {
  /** The entry chosen, counted from 1; not told of a tap beside the list or the back key. */
  onSelect?: (position: number) => void;
  items: readonly MenuEntry[];
  /** The anchor the user taps; its transparent parts take the tap too. */
  child: ReactNode;
  menuColor: string;
  /** The list's size without its pointer, design units. */
  menuWidth: number;
  menuHeight: number;
  testID?: string;
};

/**
 * An anchor that opens its pop-up list under a pointer to itself; the list goes with any answer. The back key
 * closes an open list and leaves the page as usual.
 */
export function ClassMenuAlert({
  onSelect,
  items,
  child,
  menuColor,
  menuWidth,
  menuHeight,
  testID = 'class_menu',
}: ClassMenuAlertProps) {
  const page = useThisScreen();
  const anchor = useRef<ViewInstance>(null);
  const size = useRef<{ width: number; height: number } | null>(null);
  const open = (at: Rect) => {
    void page
      .ask(() =>
        showMenuPop(
          { anchor: at, entries: items, color: menuColor, menuWidth, listHeight: menuHeight, testID: `${testID}.menu` },
          { backPassesThrough: true },
        ),
      )
      .then((value) => {
        if (value !== undefined && value !== MENU_CLOSED) onSelect?.(value);
      });
  };
  const onTap = () => {
    const node = anchor.current;
    const measured = size.current ?? { width: 0, height: 0 };
    if (!node || typeof node.measureInWindow !== 'function') {
      open({ x: 0, y: 0, ...measured });
      return;
    }
    node.measureInWindow((x, y, width, height) => {
      const { x: left } = windowToApp({ x });
      open({ x: left, y, width: width || measured.width, height: height || measured.height });
    });
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      <View
        ref={anchor}
        collapsable={false}
        onLayout={(e) => {
          size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
        }}
      >
        {child}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  pointer: {
    position: 'absolute',
    top: 0,
    width: 0,
    height: 0,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  list: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  divider: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: 0.5,
    backgroundColor: AppColors.hairline,
  },
});
