// The code bar at the top of the scanning screens: a box for a typed code with its action label, the
// scan icon and, where the screen wants it, the continuous-scan switch.
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { CheckCircleIcon, CircleOutlineIcon, SvgIcon } from '@/widgets/common/icons';

export const SCAN_INPUT_HINT = '输入商品条码或扫码添加';

export type ScanInputBarProps = {
  /** Called with the box's text; the text stays in the box. */
  onAdd: (text: string) => void;
  /**
   * Called with nothing: neither the typed text nor the switch state is passed, so a screen that
   * needs the continuous state must keep what `onSwitch` last reported.
   */
  onScan: () => void;
  /** The label at the right end of the box ("添加", "确定"). */
  label: string;
  /**
   * When left out, neither the switch nor the thin line before it is drawn.
   */
  showSwitch?: boolean;
  /**
   * Called only on a tap, not on the first draw, so the caller has to start from the off state as
   * the bar does.
   */
  onSwitch?: (on: boolean) => void;
  /** Prefix of the parts' ids: `.input`, `.add`, `.scan`, `.switch`. */
  testID?: string;
};

/** The scan icon: a frame of four corners with a scan line. */
export function ScanCodeIcon({ size, color = AppColors.textPrimary }: { size: number; color?: string }) {
  // The corners are stroked and the line between them is a filled bar. The bar runs from y 11.2 to
  // 12.8, so its middle is at 12, halfway between the corners' outer edges at 3 and 21.
  return (
    <SvgIcon size={size}>
      <Path
        d="M3 8V4h4M17 4h4v4M21 16v4h-4M7 20H3v-4"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={5} y={11.2} width={14} height={1.6} rx={0.8} fill={color} />
    </SvgIcon>
  );
}

/**
 * The text and the switch state live inside the bar and no prop sets them. A parent can read them
 * through the callbacks, but can reset them only by mounting a new bar, for instance with another
 * `key`.
 */
export function ScanInputBar({
  onAdd,
  onScan,
  label,
  showSwitch = false,
  onSwitch,
  testID = 'scan_bar',
}: ScanInputBarProps) {
  const { dp, sp } = useShortHand();
  // Also decides how the action label looks: half opacity for an empty string, full opacity for
  // anything else, a single space included.
  const [text, setText] = useState('');
  // Kept while the bar stays mounted, so hiding the switch and showing it again brings back the
  // last state.
  const [continuous, setContinuous] = useState(false);

  // Shared by the action label and the keyboard's search key. There is no check for an empty box,
  // so `onAdd` must cope with an empty string.
  const add = () => {
    Keyboard.dismiss();
    // The text is handed over exactly as typed, without trimming, and is not cleared, so a second
    // press sends the same code again.
    onAdd(text);
  };
  const flip = () => {
    // Worked out once so that the drawn state and the reported one agree. `continuous` keeps its
    // old value until the next render, so passing it to `onSwitch` after the setter would report
    // the state before the tap.
    const next = !continuous;
    setContinuous(next);
    onSwitch?.(next);
  };

  return (
    <View style={[styles.row, { backgroundColor: AppColors.surface, padding: dp(AppSpacing.card) }]}>
      <View
        style={[
          styles.row,
          styles.fill,
          {
            height: dp(36),
            paddingLeft: dp(AppSpacing.card),
            borderRadius: dp(AppRadii.tallPill),
            backgroundColor: AppColors.inputFill,
          },
        ]}
      >
        <TextInput
          testID={`${testID}.input`}
          value={text}
          onChangeText={setText}
          placeholder={SCAN_INPUT_HINT}
          placeholderTextColor={AppColors.textHint}
          returnKeyType="search"
          onSubmitEditing={add}
          style={[
            styles.fill,
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
            styles.input,
          ]}
        />
        <Pressable testID={`${testID}.add`} accessibilityRole="button" onPress={add} hitSlop={dp(6)}>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.primary }),
              { paddingHorizontal: dp(AppSpacing.card), opacity: text === '' ? 0.5 : 1 },
            ]}
          >
            {label}
          </Text>
        </Pressable>
      </View>
      <Pressable
        testID={`${testID}.scan`}
        accessibilityRole="button"
        onPress={onScan}
        style={{ marginLeft: dp(AppSpacing.card) }}
      >
        <ScanCodeIcon size={dp(24)} />
      </Pressable>
      {showSwitch ? (
        <>
          <View style={[styles.vline, { height: dp(18), marginHorizontal: dp(AppSpacing.row) }]} />
          <Pressable
            testID={`${testID}.switch`}
            accessibilityRole="switch"
            accessibilityState={{ checked: continuous }}
            onPress={flip}
            style={styles.row}
          >
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
                { marginRight: dp(AppSpacing.tight) },
              ]}
            >
              连扫
            </Text>
            {continuous ? <CheckCircleIcon size={dp(16)} /> : <CircleOutlineIcon size={dp(16)} />}
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * `input` removes the vertical padding that Android gives a text box by default, which would take
 * room from the fixed height of the bar. It comes last in the box's style array, so it wins over
 * the entries before it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { paddingVertical: 0 },
  vline: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.rowDivider },
});
