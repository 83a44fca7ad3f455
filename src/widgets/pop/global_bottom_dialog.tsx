// Rounded action sheets of text rows with a separate "取消": `GlobalBottomDialog` reports the tapped row's place,
// `GlobalBottomProDialog` the tapped `DialogElement`. Without a callback the rows do nothing and the sheet stays.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { openDialog } from '@/utils/overlay/overlay_store';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

export type BottomListSheetProps = {
  labels: readonly string[];
  /** Without it a row tap does nothing. */
  onRow?: ((index: number) => void) | null;
  testID?: string;
};

/** The rows in one rounded group, 8 free, then "取消" in a group of its own, above the bottom inset. */
export function BottomListSheet({ labels, onRow, testID = 'bottom_list' }: BottomListSheetProps) {
  const { dp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  // Fixed sizes: these labels do not grow with the system text size.
  const label = (color: string) => [shortFontRegular({ fontSize: AppFontSizes.headline, color }), styles.centre];
  return (
    <View testID={testID} style={{ paddingHorizontal: dp(AppSpacing.item), paddingBottom: bottomBarHeight }}>
      <View style={[styles.group, { borderRadius: dp(AppRadii.button) }]}>
        {labels.map((text, i) => (
          <View key={i}>
            {i > 0 ? <View testID={`${testID}.divider.${i}`} style={styles.divider} /> : null}
            <Pressable
              testID={`${testID}.row.${i}`}
              accessibilityRole="button"
              onPress={
                onRow
                  ? () => {
                      close();
                      onRow(i);
                    }
                  : undefined
              }
              style={[styles.row, { paddingVertical: dp(AppSpacing.form) }]}
            >
              <Text allowFontScaling={false} style={label(AppColors.textTitle)}>
                {text}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
      <View style={{ height: dp(8) }} />
      <Pressable
        testID={`${testID}.cancel`}
        accessibilityRole="button"
        onPress={() => close()}
        style={[styles.group, styles.row, { borderRadius: dp(AppRadii.card), paddingVertical: dp(AppSpacing.form) }]}
      >
        <Text allowFontScaling={false} style={label(AppColors.bottomDialogDanger)}>
          取消
        </Text>
      </Pressable>
    </View>
  );
}

function showList(labels: readonly string[], onRow: ((index: number) => void) | null | undefined): Promise<void> {
  return openDialog<void>(<BottomListSheet labels={labels} onRow={onRow} />, { position: 'bottom' }).then(
    () => undefined,
  );
}

export class GlobalBottomDialog {
  private constructor() {}

  /** A row tap closes the sheet and then reports that row's place (equal texts each report their own). */
  static showBottomDialog(
    onSelect: ((index: number) => void) | null | undefined,
    items: readonly string[],
  ): Promise<void> {
    return showList(items, onSelect);
  }
}

/** One row of `GlobalBottomProDialog`: the map apps of the navigation choice, for example. */
export class DialogElement {
  constructor(
    readonly index: number,
    readonly title: string,
    readonly value: string,
  ) {}
}

export class GlobalBottomProDialog {
  private constructor() {}

  /** A row tap closes the sheet and then reports its element; no rows leaves an empty group above "取消". */
  static showBottomDialog(
    onSelect: ((element: DialogElement) => void) | null | undefined,
    rows: readonly DialogElement[] | null | undefined,
  ): Promise<void> {
    const list = rows ?? [];
    return showList(
      list.map((r) => r.title),
      onSelect ? (i) => onSelect(list[i]) : null,
    );
  }
}

const styles = StyleSheet.create({
  group: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  divider: { height: 0.3, backgroundColor: AppColors.sheetDivider },
});
