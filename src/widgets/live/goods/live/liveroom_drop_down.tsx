// An anchored drop-down: a tap on any child opens a list of choices in the overlay under it.
import type { ReactNode } from 'react';

import { AppColors } from '@/global/theme';

import { DropMenuAnchor, type DropConfig } from './drop_menu';

export type LiveroomDropDownProps = {
  children: ReactNode;
  items: readonly DropConfig[];
  selected?: DropConfig | null;
  menuWidth: number;
  onSelect?: ((item: DropConfig) => void) | null;
  onOpenChanged?: ((open: boolean) => void) | null;
  testID?: string;
};

export function LiveroomDropDown({
  children,
  items,
  selected,
  menuWidth,
  onSelect,
  onOpenChanged,
  testID = 'liveroom_drop_down',
}: LiveroomDropDownProps) {
  return (
    <DropMenuAnchor
      items={items}
      selected={selected}
      menuWidth={menuWidth}
      menuColor={AppColors.surface}
      maxHeight={208}
      onSelect={onSelect}
      onOpenChanged={onOpenChanged}
      testID={testID}
    >
      {children}
    </DropMenuAnchor>
  );
}
