// The class drop-down of the calculator's goods page: 全部商品 and the top-level goods classes, the
// class in force ticked. The list is asked again at every opening; a failed ask keeps the rows it
// had and says why, and only the newest opening's answer is applied.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { CalculatorClassData } from '@/vo/calculator/calculator_products_class_vo';
import { SvgIcon, StrokePath } from '@/widgets/common/icons';
import { useLoader } from '@/widgets/common/use_loader';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import { ALL_GOODS_CLASS } from './calcultor_goods_box';

export const ALL_GOODS_TEXT = '全部商品';
/** One class row: the name's line with 6 above and below it. */
const ROW_GAP = 6;
const NAME_LINE = 20;
const PANEL_MIN = 50;
const PANEL_MAX = 364;

/** The rows of a class answer: 全部商品 first, whatever the server sent after it. */
export function classRows(data: readonly CalculatorClassData[] | null | undefined): CalculatorClassData[] {
  const all = new CalculatorClassData();
  all.id = ALL_GOODS_CLASS;
  all.classCnName = ALL_GOODS_TEXT;
  return [all, ...(data ?? [])];
}

const NO_CLASSES: readonly CalculatorClassData[] = [];

/** The drop-down's rows, kept by the page across openings. */
export function useCalculatorClasses(): { classList: readonly CalculatorClassData[]; load: () => Promise<void> } {
  // Asked at each opening (a reload supersedes the one in flight); a failed ask keeps the rows shown.
  const classes = useLoader(() => Requests.getProductsClassList(), [], {
    enabled: false,
    overlay: 'always',
    select: (res) => classRows(res.data),
    onFailed: toastOwnMsg,
  });
  const classList = classes.data ?? NO_CLASSES;
  const load = classes.reload;
  return { classList, load };
}

export type CalculatorClassAlertProps = {
  classList: readonly CalculatorClassData[];
  /** The ticked row's id (-1: 全部商品). */
  selectedId: number;
  onSelect?: (classId: number) => void;
};

export function CalculatorClassAlert({ classList, selectedId, onSelect }: CalculatorClassAlertProps) {
  const { dp, sp } = useShortHand();
  // The list needs a height of its own: as tall as its rows, within the panel's limits. The name's line
  // grows with the system text size, so a row does too.
  const rowHeight = 2 * dp(ROW_GAP) + sp(NAME_LINE);
  const height = Math.min(dp(PANEL_MAX), Math.max(dp(PANEL_MIN), classList.length * rowHeight));
  return (
    <View
      testID="calculator_class"
      style={[
        styles.panel,
        { height, borderBottomLeftRadius: dp(AppRadii.card), borderBottomRightRadius: dp(AppRadii.card) },
      ]}
    >
      <FlashList
        data={classList as CalculatorClassData[]}
        extraData={selectedId}
        keyExtractor={(row, i) => `${row.id ?? ALL_GOODS_CLASS}-${i}`}
        renderItem={({ item: row }) => {
          const id = row.id ?? ALL_GOODS_CLASS;
          const ticked = id === selectedId;
          return (
            <Pressable
              testID={`calculator_class.row.${id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: ticked }}
              onPress={() => onSelect?.(id)}
              style={[styles.row, { height: rowHeight, paddingLeft: dp(AppSpacing.large), paddingRight: dp(34) }]}
            >
              <Text
                numberOfLines={1}
                style={[
                  styles.name,
                  { fontSize: sp(AppFontSizes.body), lineHeight: sp(NAME_LINE), color: AppColors.textPrimary },
                ]}
              >
                {row.classCnName ?? ''}
              </Text>
              {ticked ? (
                <SvgIcon size={dp(14)} testID={`calculator_class.tick.${id}`}>
                  <StrokePath d="M3 12.5l6 5.5L21 6" color={AppColors.actionRed} width={2.6} />
                </SvgIcon>
              ) : null}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, textAlign: 'left' },
});
