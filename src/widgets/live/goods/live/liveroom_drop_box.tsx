// The labelled choice field of the live forms: label, the chosen name at the right and an arrow; a tap opens
// the choices under it.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { DropArrow } from './drop_arrow';
import { DropConfig } from './drop_menu';
import { LiveroomDropDown } from './liveroom_drop_down';

export { DropConfig };

export type LiveroomDropBoxProps = {
  label: string;
  hint?: string;
  items: readonly DropConfig[];
  selected?: DropConfig | null;
  onSelect?: ((item: DropConfig) => void) | null;
  testID?: string;
};

export function LiveroomDropBox({
  label,
  hint,
  items,
  selected,
  onSelect,
  testID = 'liveroom_drop_box',
}: LiveroomDropBoxProps) {
  const { dp, sp } = useShortHand();
  // The field shows what was last picked here; `selected` only seeds it.
  const [value, setValue] = useState(() => selected?.name ?? '');
  const [isOpen, setOpen] = useState(false);
  const font = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  return (
    <LiveroomDropDown
      items={items}
      selected={selected}
      menuWidth={dp(255)}
      onOpenChanged={setOpen}
      onSelect={(item) => {
        setValue(item.name);
        onSelect?.(item);
      }}
      testID={testID}
    >
      <View
        testID={`${testID}.bar`}
        style={[
          styles.bar,
          { height: dp(40), borderRadius: dp(AppRadii.small), paddingHorizontal: dp(AppSpacing.card) },
          isOpen ? { borderWidth: 1, borderColor: AppColors.actionRed } : null,
        ]}
      >
        <Text style={[font, styles.label]}>{label}</Text>
        <TextInput
          testID={`${testID}.value`}
          editable={false}
          pointerEvents="none"
          value={value}
          placeholder={hint}
          placeholderTextColor={AppColors.textHint}
          numberOfLines={1}
          style={[styles.value, font, { marginHorizontal: dp(AppSpacing.item) }]}
        />
        <DropArrow
          up={isOpen}
          size={dp(14)}
          color={AppColors.textHint}
          testID={`${testID}.arrow.${isOpen ? 'up' : 'down'}`}
        />
      </View>
    </LiveroomDropDown>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.groupedBackground },
  // the label keeps its width; a web input would otherwise claim its default width first
  label: { flexShrink: 0 },
  value: { flex: 1, minWidth: 0, textAlign: 'right', padding: 0 },
});
