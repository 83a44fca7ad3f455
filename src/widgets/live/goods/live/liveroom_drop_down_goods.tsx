// The goods picker's drop-down: as wide as the screen allows, its own list colour, and a `call` that takes
// the tap instead of opening the menu (the picker toggles its own filter panel with it).
import type { ReactNode } from 'react';

import { AppColors } from '@/global/theme';

import { DropMenuAnchor, type DropConfig } from './drop_menu';

export type LiveroomDropDownGoodsProps = {
  children: ReactNode;
  items: readonly DropConfig[];
  selected?: DropConfig | null;
  menuColor?: string;
  call?: (() => void) | null;
  onSelect?: ((item: DropConfig) => void) | null;
  onOpenChanged?: ((open: boolean) => void) | null;
  testID?: string;
};

export function LiveroomDropDownGoods({
  children,
  items,
  selected,
  menuColor = AppColors.surface,
  call,
  onSelect,
  onOpenChanged,
  testID = 'liveroom_drop_down_goods',
}: LiveroomDropDownGoodsProps) {
  return (
    <DropMenuAnchor
      items={items}
      selected={selected}
      menuWidth={null}
      menuColor={menuColor}
      maxHeight={450}
      onSelect={onSelect}
      onOpenChanged={onOpenChanged}
      testID={testID}
      call={call}
    >
      {children}
    </DropMenuAnchor>
  );
}
