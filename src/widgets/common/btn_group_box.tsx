// The row of action buttons at the foot of a record card: at most two buttons at the right, the rest in a "更多"
// menu at the left.
import { useRef, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { useAppWindow, windowToApp } from '@/utils/app_frame';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { useSheetDismiss } from './sheet_dismiss';

/** The look of one button. `borderW` is in design units. */
export type StyleModel = { backgroundColor: string; borderColor: string; textColor: string; borderW: number };

/** What the row needs of a button (`TransferBtnModel`): its label, its own width and its colours. */
export interface BtnGroupItem {
  title?: string | null;
  /** Design units; none lets the row decide. */
  width?: number | null;
  getTheme(options?: { borderW?: number }): StyleModel;
}

export type MenuDirection = 'up' | 'down';

/** Which way the "更多" menu opens for a trigger whose top is at `y` (logical pixels). */
export function menuDirection(y: number, keyboardShown: boolean): MenuDirection {
  return y < (keyboardShown ? 220 : 300) ? 'down' : 'up';
}

/** The first two buttons stand at the right (the first rightmost); the rest go into the menu in order. */
export function splitButtons<T>(list: readonly T[]): { shown: T[]; overflow: T[] } {
  return { shown: list.slice(0, 2), overflow: list.slice(2) };
}

/** An open overflow menu. */
export type OverflowMenu = { close(): void };

export type OverflowMenuRequest<T extends BtnGroupItem> = {
  items: readonly T[];
  direction: MenuDirection;
  /** Screen x of the menu's left edge. */
  dx: number;
  /** Screen y of the menu's top edge when it opens down, of its bottom edge when it opens up. */
  anchorY: number;
  onTap: (item: T) => void;
};

const MENU_WIDTH = 78;
const MENU_ROW = 32;

function OverflowMenuView<T extends BtnGroupItem>({ items, direction, dx, anchorY, onTap }: OverflowMenuRequest<T>) {
  const { width, height } = useAppWindow();
  const close = useSheetDismiss();
  const menuHeight = MENU_ROW * items.length + 8;
  const top = direction === 'down' ? anchorY : anchorY - menuHeight;
  return (
    <View style={{ width, height }} testID="btn_group.menu">
      <Pressable accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={() => close()} />
      <View style={[styles.menu, { left: dx, top, width: MENU_WIDTH, height: menuHeight }]}>
        {items.map((item, i) => (
          <Pressable
            key={`${item.title}.${i}`}
            accessibilityRole="menuitem"
            style={styles.menuRow}
            onPress={() => {
              close();
              onTap(item);
            }}
          >
            <Text style={shortFontRegular({ fontSize: AppFontSizes.caption, color: AppColors.textTitle })}>
              {item.title ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// The trigger is measured before the menu opens: it opens over `page` only while that page is still on top.
function openMenuInOverlay<T extends BtnGroupItem>(request: OverflowMenuRequest<T>, page: ThisScreen): OverflowMenu {
  let closeIt: (() => void) | undefined;
  void page.ask(() =>
    showIDialog(
      (close) => {
        closeIt = () => close();
        return <OverflowMenuView {...request} />;
      },
      { barrierColor: 'transparent' },
    ),
  );
  return { close: () => closeIt?.() };
}

let menuOpener: <T extends BtnGroupItem>(request: OverflowMenuRequest<T>, page: ThisScreen) => OverflowMenu =
  openMenuInOverlay;

/** The app's pop menu replaces the built-in one here; `null` restores it. */
export function setOverflowMenuOpener(opener: typeof menuOpener | null): void {
  menuOpener = opener ?? openMenuInOverlay;
}

export type BtnGroupBoxProps<T extends BtnGroupItem> = {
  btnList: readonly T[];
  onClick?: ((item: T) => void) | null;
  btnHeight: number;
  space: number;
  radius: number;
  fontSize: number;
  textStyle: TextStyle;
  /** Width of a button without its own; null lets it take its label's width. */
  btnW?: number | null;
  borderWidth?: number;
  hPadding?: ViewStyle;
  /** Horizontal padding in logical pixels when `hPadding` is not given. */
  hPaddingValue?: number;
  moreBuilder?: ReactNode;
  moreAlignment?: 'centerLeft' | 'centerRight';
  testID?: string;
};

export function BtnGroupBox<T extends BtnGroupItem>({
  btnList,
  onClick,
  btnHeight,
  space,
  radius,
  fontSize,
  textStyle,
  btnW = 108,
  borderWidth = 1,
  hPadding,
  hPaddingValue = 16,
  moreBuilder,
  moreAlignment = 'centerLeft',
  testID = 'btn_group',
}: BtnGroupBoxProps<T>) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const trigger = useRef<ViewInstance>(null);
  const openMenu = useRef<OverflowMenu | null>(null);
  const { shown, overflow } = splitButtons(btnList);

  const onPop = () => {
    openMenu.current?.close();
    openMenu.current = null;
    trigger.current?.measureInWindow((wx, y, w, h) => {
      const { x } = windowToApp({ x: wx });
      const direction = menuDirection(y, Keyboard.isVisible());
      openMenu.current = menuOpener(
        {
          items: overflow,
          direction,
          dx: x,
          anchorY: direction === 'down' ? y + h : y - 10,
          onTap: (item) => onClick?.(item),
        },
        page,
      );
    });
  };

  return (
    <View testID={testID} style={[styles.row, hPadding ?? { paddingHorizontal: hPaddingValue }]}>
      <View style={[styles.free, { justifyContent: moreAlignment === 'centerRight' ? 'flex-end' : 'flex-start' }]}>
        {overflow.length > 0 && (
          <Pressable ref={trigger} testID={`${testID}.more`} accessibilityRole="button" onPress={onPop}>
            {moreBuilder ?? (
              <View style={[styles.more, { height: dp(btnHeight), paddingRight: dp(AppSpacing.card) }]}>
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>
                  更多
                </Text>
              </View>
            )}
          </Pressable>
        )}
      </View>
      {[...shown].reverse().map((item, i) => {
        const theme = item.getTheme({ borderW: borderWidth });
        const width = item.width ?? btnW;
        return (
          <Pressable
            key={`${item.title}.${i}`}
            testID={`${testID}.btn.${item.title}`}
            accessibilityRole="button"
            onPress={() => onClick?.(item)}
            style={[
              styles.btn,
              {
                width: width == null ? undefined : dp(width),
                height: dp(btnHeight),
                marginLeft: dp(space),
                borderRadius: dp(radius),
                backgroundColor: theme.backgroundColor,
                borderColor: theme.borderColor,
                borderWidth: dp(theme.borderW),
              },
            ]}
          >
            <Text numberOfLines={1} style={[textStyle, { fontSize: sp(fontSize), color: theme.textColor }]}>
              {item.title ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  free: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  more: { justifyContent: 'center' },
  btn: { alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.surface,
    borderRadius: AppRadii.box,
    paddingVertical: AppSpacing.tight,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  menuRow: { height: MENU_ROW, alignItems: 'center', justifyContent: 'center' },
});
