// A small menu of text buttons that pops up next to a screen point (the "更多" buttons of record cards). A screen
// keeps one in a field, shows it and cleans it before it makes a new one.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { windowToApp } from '@/utils/app_frame';
import { shortFontRegular } from '@/utils/text_style_util';

import { PopOver, type Placement } from './pop_over';

export const MENU_WIDTH = 78;
export const MENU_ROW_HEIGHT = 32;

export type MenuDirection = 'up' | 'down' | 'left' | 'right';

/** What a menu row reads of a button (`TransferBtnModel`). */
export type MenuButton = { title?: string | null };

/** 78 wide, 32 per row and 4 free above the first and below the last. */
export function menuBoxSize(count: number): { width: number; height: number } {
  return { width: MENU_WIDTH, height: MENU_ROW_HEIGHT * count + 8 };
}

/**
 * The box's top-left corner: opening down its top edge is at the anchor, up its bottom edge; left and right put
 * it beside the anchor, centred on it. `dx`, when given, is its left edge.
 */
export function menuPlacement(
  direction: MenuDirection,
  anchor: { x: number; y: number },
  box: { width: number; height: number },
  dx: number | null | undefined,
): { left: number; top: number } {
  switch (direction) {
    case 'down':
      return { left: dx ?? anchor.x, top: anchor.y };
    case 'up':
      return { left: dx ?? anchor.x, top: anchor.y - box.height };
    case 'left':
      return { left: dx ?? anchor.x - box.width, top: anchor.y - box.height / 2 };
    case 'right':
      return { left: dx ?? anchor.x, top: anchor.y - box.height / 2 };
  }
}

export class PopMenuBox<T extends MenuButton> {
  private readonly popOver = new PopOver();

  constructor(
    readonly items: readonly T[],
    readonly direction: MenuDirection,
    readonly dx: number | null = null,
    readonly onTap: ((item: T) => void) | null = null,
  ) {}

  get isOpen(): boolean {
    return this.popOver.isOpen;
  }

  /** Opens the menu at a point of the window (`measureInWindow`, a touch's page position). */
  show(point: { x: number; y: number }): void {
    const anchor = windowToApp(point);
    const size = menuBoxSize(this.items.length);
    const place: Placement = () => menuPlacement(this.direction, anchor, size, this.dx);
    this.popOver.open(
      <View testID="pop_menu.box" style={[styles.menu, size]}>
        {this.items.map((item, i) => (
          <Pressable
            key={i}
            testID={`pop_menu.row.${i}`}
            accessibilityRole="menuitem"
            style={styles.row}
            onPress={() => {
              this.close();
              this.onTap?.(item);
            }}
          >
            <Text style={shortFontRegular({ fontSize: AppFontSizes.caption, color: AppColors.textTitle })}>
              {item.title ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>,
      place,
      'pop_menu',
    );
  }

  close(): void {
    this.popOver.close();
  }

  clean(): void {
    this.popOver.close();
  }
}

const styles = StyleSheet.create({
  menu: {
    backgroundColor: AppColors.surface,
    borderRadius: AppRadii.box,
    paddingVertical: AppSpacing.tight,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  row: { height: MENU_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
