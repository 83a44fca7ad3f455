// The pop-up list of a drop-down anchor: a rounded box of entries with a small pointer towards the
// anchor, over a layer that takes every tap outside it. It answers the entry tapped, counted from 1,
// or -1 when it was closed otherwise (a tap beside it, the back key).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useAppWindow } from '@/utils/app_frame';
import { useOverlayDialog } from '@/utils/overlay/overlay_host';
import { openDialog } from '@/utils/overlay/overlay_store';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { TapOutsideLayer } from '@/widgets/pop/pop_over';

export const MENU_ROW_HEIGHT = 51;
/** The pointer's height (design units); the pop-up is this much higher than its list. */
export const POINTER_HEIGHT = 10;
const POINTER_BASE = 20;
/** What the layout keeps free along every screen edge. */
const EDGE = 8;
/** The list starts this far below the pop-up's top, over the pointer's base. */
const LIST_TOP = 8;
export const MENU_CLOSED = -1;

export type MenuEntry = { name?: string | null };
type Rect = { x: number; y: number; width: number; height: number };
type Size = { width: number; height: number };

/**
 * Where the pop-up goes, from the anchor's top-left corner and size: centred on an anchor wider than
 * it, else centred on the anchor or lined up with its left or right edge, as the room allows; at the
 * anchor's top, or below the anchor when its top is less than twice the pop-up's height from the top
 * of the screen; never within 8 of an edge.
 */
export function menuPopPosition(anchor: Rect, popup: Size, screen: Size): { left: number; top: number; size: Size } {
  const size = {
    width: Math.min(popup.width, screen.width - 2 * EDGE),
    height: Math.min(popup.height, screen.height - 2 * EDGE),
  };
  const centred = anchor.x + (anchor.width - size.width) / 2;
  let left: number;
  if (size.width <= anchor.width) left = centred;
  else if (centred >= EDGE && centred + size.width <= screen.width - EDGE) left = centred;
  else if (anchor.x + size.width <= screen.width - EDGE) left = anchor.x;
  else left = anchor.x + anchor.width - size.width;
  left = Math.max(EDGE, Math.min(left, screen.width - EDGE - size.width));

  let top = anchor.y < 2 * size.height ? anchor.y + anchor.height : anchor.y;
  top = Math.max(EDGE, top);
  if (top + size.height > screen.height - EDGE) top = screen.height - EDGE - size.height;
  return { left, top, size };
}

/** The pointer's tip from the pop-up's left edge: its middle, or towards the anchor's middle when wider. */
export function pointerTip(anchor: Rect, popupLeft: number, popupWidth: number, base = POINTER_BASE): number {
  if (popupWidth <= anchor.width) return popupWidth / 2;
  const tip = anchor.x + anchor.width / 2 - popupLeft;
  return Math.max(base / 2, Math.min(tip, popupWidth - base / 2));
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
  const tip = pointerTip(anchor, left, size.width, base);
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

/** Opens the list over the screen; the entry chosen (from 1), or -1 for any other way out. */
export async function showMenuPop(props: Omit<MenuPopProps, 'onSelect'>): Promise<number> {
  const value = await openDialog<number>(<MenuPopDialog {...props} />, { barrierColor: 'transparent' });
  return value ?? MENU_CLOSED;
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
