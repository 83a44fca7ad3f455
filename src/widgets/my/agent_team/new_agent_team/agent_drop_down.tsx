// The team-type drop-down on the first tab: an arrow that opens a menu of the entries beside it. A tap on an
// entry closes the menu and reports it; a tap outside closes it and changes nothing; the system back closes it and
// goes on, so it leaves the page too.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { AppColors, AppFontSizes, AppRadii } from '@/global/theme';
import { windowToApp } from '@/utils/app_frame';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { PopOver } from '@/widgets/pop/pop_over';

import { menuPosition, type DropConfig } from './agent_team_logic';

export const MENU_TOP_MARGIN = 13;
export const MENU_ROW_HEIGHT = 40;
export const MENU_MAX_HEIGHT = 208;

export function DownArrowIcon({ size, color }: { size: number; color: string }) {
  return (
    <SvgIcon size={size}>
      <StrokePath d="M6 9l6 6 6-6" color={color} width={2.4} />
    </SvgIcon>
  );
}

function MenuList({
  items,
  current,
  width,
  onSelect,
  testID,
}: {
  items: readonly DropConfig[];
  current: DropConfig;
  width: number;
  onSelect: (entry: DropConfig) => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const [highlighted, setHighlighted] = useState(current);
  return (
    <View style={{ marginTop: dp(MENU_TOP_MARGIN), width, maxHeight: dp(MENU_MAX_HEIGHT) }} testID={`${testID}.menu`}>
      <ScrollView style={[styles.menu, { borderRadius: dp(AppRadii.small) }]}>
        {items.map((entry, i) => {
          const on = entry.value === highlighted.value;
          return (
            <Pressable
              key={entry.value}
              testID={`${testID}.entry.${entry.value}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: on }}
              onPress={() => {
                setHighlighted(entry);
                onSelect(entry);
              }}
              style={[styles.row, { height: dp(MENU_ROW_HEIGHT) }, i < items.length - 1 ? styles.rowLine : null]}
            >
              <Text
                style={shortFontRegular({
                  fontSize: sp(AppFontSizes.body),
                  color: on ? AppColors.primary : AppColors.textPrimary,
                })}
              >
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export type AgentDropDownProps = {
  items: readonly DropConfig[];
  /** The entry in force, highlighted when the menu opens. */
  current: DropConfig;
  onChanged?: (entry: DropConfig) => void;
  /** In design units. */
  menuWidth?: number;
  testID?: string;
};

export function AgentDropDown({
  items,
  current,
  onChanged,
  menuWidth = 120,
  testID = 'agent_drop_down',
}: AgentDropDownProps) {
  const { dp } = useShortHand();
  const anchor = useRef<ViewInstance>(null);
  const [popOver] = useState(() => new PopOver());
  // The menu belongs to the page: it goes when the arrow does.
  useEffect(() => () => popOver.close(), [popOver]);

  const open = () => {
    anchor.current?.measureInWindow((wx, y, width, height) => {
      const { x } = windowToApp({ x: wx });
      const w = dp(menuWidth);
      popOver.open(
        <MenuList
          items={items}
          current={current}
          width={w}
          testID={testID}
          onSelect={(entry) => {
            popOver.close();
            onChanged?.(entry);
          }}
        />,
        (box, screen) => menuPosition(screen, { width: w, height: box.height }, { left: x, top: y, width, height }),
        `${testID}.layer`,
        // The system back closes the menu and leaves the page in the same press.
        { backPassesThrough: true },
      );
    });
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="选择经销商范围"
      onPress={open}
      hitSlop={dp(8)}
    >
      <View ref={anchor} collapsable={false}>
        <DownArrowIcon size={dp(14)} color={AppColors.primary} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: {
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
});
