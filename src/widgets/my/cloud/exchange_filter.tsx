// The "筛选" panel of the exchange goods selection: whitelist only and a price range, preset or
// typed. "确定" hands the choice back; "重置" only resets the panel's own controls.
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { ShieldIcon } from '@/widgets/common/common_page_icons';
import { useShortHand } from '@/utils/short_hand/units';

import {
  buildFilterResult,
  CUSTOM_RANGE,
  digitsOnly,
  EXCHANGE_RANGE_LABELS,
  initialRangeIndex,
  rangeIndexAfterFocus,
  type ExchangeFilterResult,
} from './exchange_filter_logic';

export type { ExchangeFilterResult };

export type ExchangeFilterProps = {
  onlyWhite: boolean;
  min?: string | null;
  max?: string | null;
  custom: boolean;
  /** "确定": the opener closes the panel with this map. */
  onConfirm: (result: ExchangeFilterResult) => void;
  testID?: string;
};

type Field = 'min' | 'max';

type PanelState = {
  onlyWhite: boolean;
  index: number;
  min: string;
  max: string;
  focused: Record<Field, boolean>;
};

export function ExchangeFilter({
  onlyWhite,
  min,
  max,
  custom,
  onConfirm,
  testID = 'exchange_filter',
}: ExchangeFilterProps) {
  const { dp, sp } = useShortHand();
  const [s, setS] = useState<PanelState>(() => ({
    onlyWhite,
    index: initialRangeIndex(min, max, custom),
    min: custom ? (min ?? '') : '',
    max: custom ? (max ?? '') : '',
    focused: { min: false, max: false },
  }));

  // Dismissing the keyboard blurs whichever field holds the focus (on the web too).
  const blurAll = () => Keyboard.dismiss();
  const onFocus = (field: Field, on: boolean) =>
    setS((prev) => {
      const focused = { ...prev.focused, [field]: on };
      const any = focused.min || focused.max;
      // A blur after a chip tap keeps the chip: only a typed range falls back to "全部".
      const index = on || prev.index === CUSTOM_RANGE ? rangeIndexAfterFocus(any, prev.min, prev.max) : prev.index;
      return { ...prev, focused, index };
    });
  const pickRange = (index: number) => {
    setS((prev) => ({ ...prev, index, min: '', max: '' }));
    blurAll();
  };
  const reset = () => {
    setS((prev) => ({ ...prev, onlyWhite: false, index: 0, min: '', max: '' }));
    blurAll();
  };

  /** `width` in design units; 'full' spans the row. */
  const chip = (label: string, selected: boolean, onPress: () => void, id: string, width?: number | 'full') => (
    <Pressable
      key={id}
      testID={`${testID}.${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.chip,
        {
          height: dp(34),
          borderRadius: dp(17),
          paddingHorizontal: dp(AppSpacing.card),
          width: typeof width === 'number' ? dp(width) : undefined,
          flex: width === 'full' ? 1 : undefined,
          marginRight: width === 'full' ? 0 : dp(AppSpacing.row),
          marginBottom: dp(AppSpacing.row),
        },
        selected ? styles.chipOn : styles.chipOff,
      ]}
    >
      <Text style={[{ fontSize: sp(AppFontSizes.small) }, selected ? styles.chipTextOn : styles.chipTextOff]}>
        {label}
      </Text>
      {id === 'white' && (
        <View style={{ marginLeft: dp(AppSpacing.tight) }}>
          <ShieldIcon size={dp(14)} />
        </View>
      )}
    </Pressable>
  );

  const fieldProps = (name: Field, hint: string) => ({
    testID: `${testID}.${name}`,
    value: s[name],
    placeholder: hint,
    placeholderTextColor: AppColors.textHint,
    keyboardType: 'number-pad' as const,
    inputMode: 'numeric' as const,
    numberOfLines: 1,
    onFocus: () => onFocus(name, true),
    onBlur: () => onFocus(name, false),
    onChangeText: (t: string) => setS((prev) => ({ ...prev, [name]: digitsOnly(t) })),
    style: [
      styles.field,
      { width: dp(167), height: dp(34), borderRadius: dp(17), fontSize: sp(AppFontSizes.small), paddingVertical: 0 },
    ],
  });

  const heading = { fontSize: sp(AppFontSizes.body), marginBottom: dp(AppSpacing.row) };
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          padding: dp(AppSpacing.page),
          borderBottomLeftRadius: dp(AppRadii.dialog),
          borderBottomRightRadius: dp(AppRadii.dialog),
        },
      ]}
    >
      <Text style={[styles.heading, heading]}>
        白名单
        <Text style={[styles.note, { fontSize: sp(AppFontSizes.caption) }]}> (不占用换货额度和换货次数)</Text>
      </Text>
      <View style={styles.row}>
        {chip('仅看白名单商品', s.onlyWhite, () => setS((p) => ({ ...p, onlyWhite: !p.onlyWhite })), 'white', 'full')}
      </View>
      <Text style={[styles.heading, heading]}>价格区间(元)</Text>
      <View style={[styles.row, styles.wrap]}>
        {[1, 2, 3].map((i) => chip(EXCHANGE_RANGE_LABELS[i], s.index === i, () => pickRange(i), `range.${i}`, 110))}
      </View>
      <View style={[styles.row, styles.between, { marginBottom: dp(AppSpacing.page) }]}>
        <TextInput {...fieldProps('min', '自定义最低价')} />
        <View style={[styles.dash, { width: dp(8) }]} />
        <TextInput {...fieldProps('max', '自定义最高价')} />
      </View>
      <View style={[styles.row, styles.between]}>
        <Pressable
          testID={`${testID}.reset`}
          accessibilityRole="button"
          onPress={reset}
          style={[styles.button, styles.outlined, { height: dp(40), borderRadius: dp(AppRadii.pill) }]}
        >
          <Text style={[styles.outlinedText, { fontSize: sp(AppFontSizes.form) }]}>重置</Text>
        </Pressable>
        <View style={{ width: dp(12) }} />
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={() => onConfirm(buildFilterResult(s.onlyWhite, s.index, s.min, s.max))}
          style={[styles.button, styles.filled, { height: dp(40), borderRadius: dp(AppRadii.pill) }]}
        >
          <Text style={[styles.filledText, { fontSize: sp(AppFontSizes.form) }]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.surface },
  heading: { color: AppColors.textPrimary, fontWeight: '600' },
  note: { color: AppColors.textHint, fontWeight: '400' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  between: { justifyContent: 'space-between' },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  chipOn: { backgroundColor: AppColors.primaryTint, borderColor: AppColors.primary },
  chipOff: { backgroundColor: AppColors.pageBackground, borderColor: AppColors.pageBackground },
  chipTextOn: { color: AppColors.primary, fontWeight: '600' },
  chipTextOff: { color: AppColors.textPrimary },
  field: { backgroundColor: AppColors.pageBackground, color: AppColors.textPrimary, textAlign: 'center' },
  dash: { height: 1, backgroundColor: AppColors.textHint },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
  outlinedText: { color: AppColors.primary },
  filled: { backgroundColor: AppColors.primary },
  filledText: { color: AppColors.white },
});
