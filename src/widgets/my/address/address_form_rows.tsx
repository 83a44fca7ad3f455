// The rows both address forms draw (the checkout's and the settings'): receiver and phone lines, the
// region line, the detail box, the recognition header and the dashed paste box. The forms own every
// value; a row's testID is the form's prefix and the field's name.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

export const RECOGNIZE_HINT = '粘贴地址信息可自动识别并写入，粘贴样式如：张XX，175********，湖北省 武汉市 XX区 XX街道';

/** The label, value and line styles of a form row `rowHeight` high. */
export function useAddressRowStyles(rowHeight: number) {
  const { dp, sp } = useShortHand();
  return {
    label: { fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary, width: dp(80) },
    input: {
      flex: 1,
      fontSize: sp(AppFontSizes.body),
      color: AppColors.textPrimary,
      textAlign: 'right' as const,
      padding: 0,
    },
    row: [styles.row, styles.line, { minHeight: dp(rowHeight), borderBottomColor: AppColors.divider }],
  };
}

export type AddressFieldRowProps = {
  label: string;
  testID: string;
  rowHeight: number;
  value: string;
  placeholder: string;
  maxLength: number;
  keyboardType?: 'number-pad';
  returnKeyType?: 'done';
  style?: StyleProp<ViewStyle>;
  onChangeText: (text: string) => void;
  /** Drawn after the input, inside the row. */
  children?: ReactNode;
};

/** A label and a right-aligned one-line input. */
export function AddressFieldRow(p: AddressFieldRowProps) {
  const s = useAddressRowStyles(p.rowHeight);
  return (
    <View style={[s.row, p.style]}>
      <Text style={s.label}>{p.label}</Text>
      <TextInput
        testID={p.testID}
        style={s.input}
        value={p.value}
        placeholder={p.placeholder}
        placeholderTextColor={AppColors.textHint}
        keyboardType={p.keyboardType}
        returnKeyType={p.returnKeyType}
        maxLength={p.maxLength}
        onChangeText={p.onChangeText}
      />
      {p.children}
    </View>
  );
}

export type AddressRegionRowProps = {
  testID: string;
  rowHeight: number;
  /** The region's text; empty shows the hint. */
  region: string;
  onPress: () => void;
  /** A line under the region's text. */
  below?: ReactNode;
};

/** "所在地区" and the chosen region, a tap opens the picker. */
export function AddressRegionRow(p: AddressRegionRowProps) {
  const { dp, sp } = useShortHand();
  const s = useAddressRowStyles(p.rowHeight);
  return (
    <Pressable testID={p.testID} style={s.row} onPress={p.onPress}>
      <Text style={s.label}>所在地区</Text>
      <View style={styles.fill}>
        <Text
          style={[s.input, { flex: 0, color: p.region ? AppColors.textPrimary : AppColors.textHint }]}
          testID={`${p.testID}_text`}
        >
          {p.region || '请选择地区'}
        </Text>
        {p.below}
      </View>
      <Text style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.body), marginLeft: dp(AppSpacing.tight) }}>
        ›
      </Text>
    </Pressable>
  );
}

export type AddressTextBoxProps = {
  testID: string;
  value: string;
  editable?: boolean;
  onChangeText: (text: string) => void;
};

/** The detail: street, building and door, up to 60 characters. */
export function AddressDetailBox(p: AddressTextBoxProps) {
  const { dp, sp } = useShortHand();
  return (
    <TextInput
      testID={p.testID}
      style={{
        fontSize: sp(AppFontSizes.body),
        color: AppColors.textPrimary,
        minHeight: dp(60),
        paddingVertical: dp(AppSpacing.item),
      }}
      value={p.value}
      placeholder="请填写详细地址：街道、楼栋、门牌号等"
      placeholderTextColor={AppColors.textHint}
      editable={p.editable}
      multiline
      numberOfLines={5}
      maxLength={60}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      onChangeText={p.onChangeText}
    />
  );
}

/** The dashed box a pasted address goes into for recognition. */
export function AddressPasteBox(p: AddressTextBoxProps & { returnKeyType?: 'done' }) {
  const { dp, sp } = useShortHand();
  return (
    <TextInput
      testID={p.testID}
      style={{
        marginTop: dp(AppSpacing.item),
        height: dp(96),
        padding: dp(AppSpacing.item),
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: AppColors.divider,
        borderRadius: dp(AppRadii.small),
        fontSize: sp(AppFontSizes.small),
        color: AppColors.textPrimary,
        textAlignVertical: 'top',
      }}
      value={p.value}
      placeholder={RECOGNIZE_HINT}
      placeholderTextColor={AppColors.textHint}
      editable={p.editable}
      multiline
      numberOfLines={6}
      maxLength={120}
      returnKeyType={p.returnKeyType}
      onChangeText={p.onChangeText}
    />
  );
}

export type RecognizeHeaderProps = {
  /** The form's testID prefix: `<prefix>.clear` and `<prefix>.recognize`. */
  testIDPrefix: string;
  /** Plain text links (the checkout) or outlined pills (the settings). */
  look: 'link' | 'pill';
  smartText: string;
  onClear: () => void;
  onRecognize: () => void;
};

/** "智能识别地址：" with 清除 (only over some text) and 识别 (dimmed and inert over none). */
export function RecognizeHeader(p: RecognizeHeaderProps) {
  const { dp, sp } = useShortHand();
  const canRecognize = p.smartText.trim() !== '';
  const recognize = () => {
    if (canRecognize) p.onRecognize();
  };
  const pill = { paddingHorizontal: dp(AppSpacing.row), height: dp(24) };
  return (
    <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
      <Text style={{ flex: 1, fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}>智能识别地址：</Text>
      {!canRecognize ? null : p.look === 'link' ? (
        <Text
          testID={`${p.testIDPrefix}.clear`}
          style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary, marginRight: dp(AppSpacing.page) }}
          onPress={p.onClear}
        >
          清除
        </Text>
      ) : (
        <Pressable
          testID={`${p.testIDPrefix}.clear`}
          style={[styles.pill, pill, { borderColor: AppColors.divider, marginRight: dp(AppSpacing.item) }]}
          onPress={p.onClear}
        >
          <Text style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }}>清除</Text>
        </Pressable>
      )}
      {p.look === 'link' ? (
        <Text
          testID={`${p.testIDPrefix}.recognize`}
          style={{ fontSize: sp(AppFontSizes.body), color: canRecognize ? AppColors.primary : AppColors.textHint }}
          onPress={recognize}
        >
          识别
        </Text>
      ) : (
        <Pressable
          testID={`${p.testIDPrefix}.recognize`}
          accessibilityState={{ disabled: !canRecognize }}
          style={[
            styles.pill,
            pill,
            {
              borderColor: canRecognize ? AppColors.primary : AppColors.divider,
              backgroundColor: canRecognize ? AppColors.primary : AppColors.pageBackground,
            },
          ]}
          onPress={recognize}
        >
          <Text
            style={{ fontSize: sp(AppFontSizes.caption), color: canRecognize ? AppColors.white : AppColors.textHint }}
          >
            识别
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth },
  fill: { flex: 1, alignItems: 'flex-end' },
  pill: { borderWidth: 1, borderRadius: AppRadii.dialog, alignItems: 'center', justifyContent: 'center' },
});
