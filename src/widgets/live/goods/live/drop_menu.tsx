// The menu body the live drop-downs open in the overlay: a list of choices placed by the anchor, and the
// hook that opens it. One copy serves the plain drop-down and the goods picker's.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent, type ViewInstance } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useAppWindow, windowToApp } from '@/utils/app_frame';
import { closeDialog, openDialog, topDialogId } from '@/utils/overlay/overlay_store';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { TapOutsideLayer, useLaidOutSize, type Size } from '@/widgets/pop/pop_over';

/** One choice. `value` -1 is the owners' "all". */
export class DropConfig {
  constructor(
    public name: string,
    public value: number,
    public code?: string | null,
  ) {}
}

export type DropRect = { left: number; top: number; width: number; height: number };

/** Whether a row shows marked: its value is the selection's, or -1 while nothing is selected. */
export function isDropMarked(item: DropConfig, selected: DropConfig | null | undefined): boolean {
  return item.value === (selected ? selected.value : -1);
}

/**
 * Where the list goes in the overlay: beside the anchor horizontally, and under it, over it or pushed up to
 * the overlay's bottom vertically. `list` is the list's size before the 8-unit margins clamp it.
 */
export function dropMenuPlacement(anchor: DropRect, list: Size, overlay: Size): { left: number; top: number } {
  const C = Math.min(list.width, overlay.width - 16);
  const D = Math.min(list.height, overlay.height - 16);
  const { left: L, top: T, width: W, height: H } = anchor;
  const O = overlay.width;
  const V = overlay.height;
  const R = O - (L + W);
  let x: number;
  if (C < W) x = L + (W - C) / 2;
  else if (L > R) x = R > C / 2 + 8 ? L - (C - W) / 2 : L + W - C;
  else if (L < R) x = L > C / 2 + 8 ? L - (C - W) / 2 : L;
  else x = O - L - W / 2 - C / 2;
  let y: number;
  if (T < 8) y = 8;
  else if (T + D > V - 8) y = V - D;
  else if (T < 2 * D) y = T + H;
  else y = T;
  return { left: x, top: y };
}

type MenuPopProps = {
  anchor: DropRect;
  items: readonly DropConfig[];
  selected: DropConfig | null | undefined;
  /** Null: as wide as the overlay allows. */
  menuWidth: number | null;
  menuColor: string;
  maxHeight: number;
  onReport: (item: DropConfig | null) => void;
  testID: string;
};

function MenuPopWidget({ anchor, items, selected, menuWidth, menuColor, maxHeight, onReport, testID }: MenuPopProps) {
  const { dp, sp } = useShortHand();
  const screen = useAppWindow();
  const [current] = useState(() => selected ?? null);
  const [box, onLayout] = useLaidOutSize();
  const width = Math.min(menuWidth ?? screen.width, screen.width - 16);
  const at = box ? dropMenuPlacement(anchor, box, screen) : { left: 0, top: 0 };
  const outside = () => onReport(current);
  // The space above and below the rows is no row: a tap there is a tap outside.
  const pad = (end: 'top' | 'bottom') => (
    <Pressable
      testID={`${testID}.list.pad.${end}`}
      accessible={false}
      focusable={false}
      onPress={outside}
      style={{ height: dp(AppSpacing.tight) }}
    />
  );
  return (
    <TapOutsideLayer testID={testID} onOutside={outside}>
      <View
        testID={`${testID}.list`}
        onLayout={onLayout}
        style={[
          styles.list,
          {
            left: at.left,
            top: at.top,
            width,
            maxHeight: Math.min(dp(maxHeight), screen.height - 16),
            backgroundColor: menuColor,
            opacity: box ? 1 : 0,
          },
        ]}
      >
        <ScrollView>
          {pad('top')}
          {items.map((item, i) => {
            const marked = isDropMarked(item, current);
            return (
              <Pressable
                key={i}
                testID={`${testID}.row.${i}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: marked }}
                onPress={() => onReport(item)}
                style={[styles.row, { height: dp(40), paddingHorizontal: dp(AppSpacing.page) }]}
              >
                <Text
                  numberOfLines={1}
                  style={shortFontRegular({
                    fontSize: sp(AppFontSizes.body),
                    color: marked ? AppColors.actionRed : AppColors.textPrimary,
                  })}
                >
                  {item.name}
                </Text>
              </Pressable>
            );
          })}
          {pad('bottom')}
        </ScrollView>
      </View>
    </TapOutsideLayer>
  );
}

export type DropMenuOptions = {
  items: readonly DropConfig[];
  selected?: DropConfig | null;
  menuWidth: number | null;
  menuColor: string;
  maxHeight: number;
  onSelect?: ((item: DropConfig) => void) | null;
  onOpenChanged?: ((open: boolean) => void) | null;
  testID: string;
};

/**
 * The anchor's measuring and the menu's opening. The anchor's size is taken from its first layout only;
 * its position afresh at each opening. `call`, when given, takes the tap instead.
 */
export function DropMenuAnchor({
  call,
  children,
  ...options
}: DropMenuOptions & { call?: (() => void) | null; children: ReactNode }) {
  const page = useThisScreen();
  const anchorRef = useRef<ViewInstance>(null);
  const size = useRef<Size | null>(null);
  const openId = useRef<number | undefined>(undefined);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const onLayout = (e: LayoutChangeEvent) => {
    if (size.current) return;
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
  };

  const removeOverlay = () => {
    const id = openId.current;
    if (id === undefined) return;
    openId.current = undefined;
    closeDialog(id);
    latest.current.onOpenChanged?.(false);
  };

  const show = (anchor: DropRect) => {
    const o = latest.current;
    const onReport = (item: DropConfig | null) => {
      if (item) latest.current.onSelect?.(item);
      removeOverlay();
    };
    // It opens over the page only while that page is on top (the anchor is measured a frame later).
    let id: number | undefined;
    const closed = page.ask(() => {
      const shown = openDialog(
        <MenuPopWidget
          anchor={anchor}
          items={o.items}
          selected={o.selected}
          menuWidth={o.menuWidth}
          menuColor={o.menuColor}
          maxHeight={o.maxHeight}
          onReport={onReport}
          testID={`${o.testID}.menu`}
        />,
        // Back closes the menu and goes on: the dialog or page holding the drop-down answers it as well.
        { barrierColor: 'transparent', backPassesThrough: true },
      );
      id = topDialogId();
      return shown;
    });
    if (id === undefined) return;
    openId.current = id;
    o.onOpenChanged?.(true);
    // Closed from outside (the back button, an overlay reset): the owner still hears it, once.
    void closed.then(() => {
      if (openId.current !== id) return;
      openId.current = undefined;
      latest.current.onOpenChanged?.(false);
    });
  };

  const open = () => {
    if (openId.current !== undefined) return;
    const measured = size.current;
    const node = anchorRef.current;
    if (!node || typeof node.measureInWindow !== 'function') {
      show({ left: 0, top: 0, width: measured?.width ?? 0, height: measured?.height ?? 0 });
      return;
    }
    node.measureInWindow((x, y, w, h) => {
      const at = windowToApp({ x, y });
      show({ left: at.x, top: at.y, width: measured?.width ?? w, height: measured?.height ?? h });
    });
  };

  // A menu never outlives its drop-down.
  useEffect(() => removeOverlay, []);

  return (
    <Pressable ref={anchorRef} testID={options.testID} onLayout={onLayout} onPress={call ?? open}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    borderRadius: AppRadii.small,
    overflow: 'hidden',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: { justifyContent: 'center' },
});
