// The dark action menu a long press opens next to a class-chat message: one cell per action (icon over
// label), five to a page with arrows, and a pointer at the message from above or below. A cell hands
// its id back and closes the menu; a tap anywhere else closes it. Placed by the anchored-menu rule of
// the popup window route.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, View, type ViewInstance } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { appWindow, windowToApp } from '@/utils/app_frame';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { ANCHORED_MENU_EDGE, showPopupWindowRoute, type RelativeRect } from '@/widgets/popup/popup_window_route';

import { SeriesMenuContext } from './series_menu_context';
import { SeriesPicture } from './series_pictures';

export enum PressType {
  longPress = 'longPress',
  singleClick = 'singleClick',
  normal = 'normal',
}

export type SeriesAction = { name: string; icon: string; id: number };

export const MENU_PAGE_SIZE = 5;
export const MENU_ARROW_WIDTH = 40;
const MENU_ARROW_ICON = 16;
export const MENU_POINTER_HEIGHT = 10;
export const MENU_POINTER_WIDTH = 20;
export const MENU_CLOSED = -1;

/** Cells and arrows of page `page` (from 0) of `count` actions, and the menu's width. */
export function menuPage(count: number, page: number, contentWidth: number) {
  const cells = (page + 1) * MENU_PAGE_SIZE <= count ? MENU_PAGE_SIZE : count % MENU_PAGE_SIZE;
  const arrows = count <= MENU_PAGE_SIZE ? 0 : page === 0 ? 1 : 2;
  const arrowWidth = arrows * MENU_ARROW_WIDTH;
  return {
    cells,
    arrows,
    hasLeft: arrows === 2,
    hasRight: arrows > 0,
    hasNext: (page + 1) * MENU_PAGE_SIZE < count,
    // One pixel for every gap between neighbouring cells and arrows.
    width: contentWidth + (cells - 1 + arrows) + arrowWidth,
    cellWidth: contentWidth / Math.max(1, cells),
  };
}

/** The pointer sits above the menu (the menu under the anchor) when the anchor is near the top. */
export function pointerAbove(anchorTop: number, boxHeight: number): boolean {
  return anchorTop - boxHeight < 2 * boxHeight;
}

/** Where the pointer's tip stands from the menu's left edge. */
export function pointerApex(rect: RelativeRect, anchorWidth: number, menuWidth: number, screenWidth: number): number {
  const { left: l, right: rPrime } = rect;
  const half = menuWidth / 2;
  if (menuWidth <= anchorWidth) return half;
  if (rPrime < l + anchorWidth / 2) {
    const r = screenWidth - (l + anchorWidth);
    return r > half + ANCHORED_MENU_EDGE ? half : menuWidth - anchorWidth / 2;
  }
  return l > half + ANCHORED_MENU_EDGE ? half : anchorWidth / 2;
}

function Pointer({ width, apex, up, testID }: { width: number; apex: number; up: boolean; testID: string }) {
  const h = MENU_POINTER_HEIGHT;
  const half = MENU_POINTER_WIDTH / 2;
  const d = up
    ? `M${apex - half} ${h} L${apex} 0 L${apex + half} ${h} Z`
    : `M${apex - half} 0 L${apex} ${h} L${apex + half} 0 Z`;
  return (
    <Svg testID={testID} width={width} height={h} viewBox={`0 0 ${width} ${h}`}>
      <Path d={d} fill={AppColors.black} />
    </Svg>
  );
}

export type MenuPopBodyProps = {
  actions: readonly SeriesAction[];
  contentWidth: number;
  itemHeight: number;
  rect: RelativeRect;
  anchor: { width: number; height: number };
  screenWidth: number;
  testID?: string;
};

/** The menu itself; it closes its layer with the chosen id. */
export function MenuPopBody({
  actions,
  contentWidth,
  itemHeight,
  rect,
  anchor,
  screenWidth,
  testID = 'series_pop_menu',
}: MenuPopBodyProps) {
  const close = useSheetDismiss();
  const [page, setPage] = useState(0);
  const geo = menuPage(actions.length, page, contentWidth);
  const boxHeight = itemHeight + MENU_POINTER_HEIGHT;
  const up = pointerAbove(rect.top, boxHeight);
  const apex = pointerApex(rect, anchor.width, geo.width, screenWidth);
  const shown = actions.slice(page * MENU_PAGE_SIZE, page * MENU_PAGE_SIZE + geo.cells);
  const divider = <View style={{ width: 1, height: itemHeight, backgroundColor: AppColors.textHint }} />;
  const pointer = <Pointer width={geo.width} apex={apex} up={up} testID={`${testID}.pointer.${up ? 'up' : 'down'}`} />;
  return (
    <View testID={testID} style={{ width: geo.width, height: boxHeight }}>
      {up ? pointer : null}
      <View
        style={{
          height: itemHeight,
          flexDirection: 'row',
          borderRadius: 5,
          overflow: 'hidden',
          backgroundColor: AppColors.black,
        }}
      >
        {geo.hasLeft ? (
          <>
            <Pressable
              testID={`${testID}.left`}
              onPress={() => setPage((p) => Math.max(0, p - 1))}
              style={{ width: MENU_ARROW_WIDTH, height: itemHeight, alignItems: 'center', justifyContent: 'center' }}
            >
              <SeriesPicture name="left_white.png" size={MENU_ARROW_ICON} testID={`${testID}.left.white`} />
            </Pressable>
            {divider}
          </>
        ) : null}
        {shown.map((a, i) => (
          <View key={a.id} style={{ flexDirection: 'row' }}>
            {i > 0 ? divider : null}
            <Pressable
              testID={`${testID}.cell.${a.id}`}
              onPress={() => close(a.id)}
              style={{ width: geo.cellWidth, height: itemHeight, alignItems: 'center', justifyContent: 'center' }}
            >
              <SeriesPicture name={a.icon} size={24} />
              <Text style={{ fontSize: AppFontSizes.minor, color: AppColors.white, textAlign: 'center' }}>
                {a.name}
              </Text>
            </Pressable>
          </View>
        ))}
        {geo.hasRight ? (
          <>
            {divider}
            <Pressable
              testID={`${testID}.right`}
              accessibilityState={{ disabled: !geo.hasNext }}
              onPress={() => {
                if (geo.hasNext) setPage((p) => p + 1);
              }}
              style={{ width: MENU_ARROW_WIDTH, height: itemHeight, alignItems: 'center', justifyContent: 'center' }}
            >
              <SeriesPicture
                name={geo.hasNext ? 'right_white.png' : 'right_gray.png'}
                size={MENU_ARROW_ICON}
                testID={`${testID}.right.${geo.hasNext ? 'white' : 'gray'}`}
              />
            </Pressable>
          </>
        ) : null}
      </View>
      {up ? null : pointer}
    </View>
  );
}

export type SeriesImPopMenuProps = {
  actions: readonly SeriesAction[];
  child: ReactNode;
  pressType: PressType;
  /** Screen units. */
  contentWidth: number;
  itemHeight: number;
  onAction: (id: number) => void;
  testID?: string;
};

/** Wraps the anchor; the chosen gesture opens the menu beside it. */
export function SeriesImPopMenu({
  actions,
  child,
  pressType,
  contentWidth,
  itemHeight,
  onAction,
  testID = 'series_pop_menu',
}: SeriesImPopMenuProps) {
  const anchor = useRef<ViewInstance>(null);
  const page = useThisScreen();
  const enabled = pressType !== PressType.normal && actions.length > 0;
  const open = () => {
    if (!enabled) return;
    anchor.current?.measureInWindow((wx, y, width, height) => {
      const overlay = appWindow();
      const { x } = windowToApp({ x: wx }, overlay);
      // The anchor as a zero-size rectangle at its top-left corner; its size travels apart.
      const rect = { left: x, top: y, right: overlay.width - x, bottom: overlay.height - y };
      void showPopupWindowRoute(
        page,
        {
          size: { width, height },
          position: rect,
          menuBoxHeight: itemHeight + MENU_POINTER_HEIGHT,
          testID: `${testID}.layer`,
          content: (
            <MenuPopBody
              actions={actions}
              contentWidth={contentWidth}
              itemHeight={itemHeight}
              rect={rect}
              anchor={{ width, height }}
              screenWidth={overlay.width}
              testID={testID}
            />
          ),
        },
        // Back closes the menu and goes back on the chat as well.
        { backPassesThrough: true },
      ).then((chosen) => {
        if (typeof chosen === 'number' && chosen !== MENU_CLOSED) onAction(chosen);
      });
    });
  };
  const longPress = enabled && pressType === PressType.longPress ? open : undefined;
  return (
    <SeriesMenuContext.Provider value={{ onLongPress: longPress }}>
      <Pressable
        testID={`${testID}.anchor`}
        onPress={enabled && pressType === PressType.singleClick ? open : undefined}
        onLongPress={longPress}
      >
        <View ref={anchor} collapsable={false}>
          {child}
        </View>
      </Pressable>
    </SeriesMenuContext.Provider>
  );
}
