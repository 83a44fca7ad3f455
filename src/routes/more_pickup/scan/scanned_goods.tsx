// The codes scanned for one goods row of scan-to-ship: search, select and delete them. The row lives
// in the scan-to-ship screen, reached through its hand-off key; a deletion goes back through it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';
import { SearchWidget } from '@/widgets/common/search_widget';
import { ScannedBottom, ScannedTop } from '@/widgets/more_pickup/scanned_row';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import { shipController, useShipVersion } from './scan_ship_controller';
import { searchCodes } from './scan_ship_logic';

/**
 * Shown in place of the list when the hand-off key finds no controller or the index finds no row
 * in it.
 */
export const SCANNED_GOODS_GONE = '扫码数据已失效，请返回重新进入';

function Check({ on, size }: { on: boolean; size: number }) {
  return on ? <CheckCircleIcon size={size} /> : <CircleOutlineIcon size={size} />;
}

/**
 * The row is fetched from the controller on each render and not kept in state, so a deletion shows
 * as soon as the version moves. Only the ticks, the select-all mark and the search text belong to
 * this page. All hooks stand above the early return, because React needs them called in the same
 * order on every render.
 */
export function ScannedGoods() {
  const params = useRouteParams('ScannedGoods');
  // A missing index becomes -1, which is no position in a list, so absent parameters lead to the
  // notice below.
  const rowIndex = params?.rowIndex ?? -1;
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const controller = shipController(params?.handOffKey);
  // Called even when no controller was found, since a hook may not be skipped. Its result is
  // unused: the call is there to redraw the page when the controller changes.
  useShipVersion(controller);
  const row = controller?.row(rowIndex);
  // Holds the codes themselves and not their positions, so ticks stay with their codes while a
  // search shortens the list or a deletion shifts it. The list receives this array as `extraData`,
  // so each change must produce a new array for the ticks to be redrawn.
  const [selection, setSelection] = useState<string[]>([]);
  // Moved by `flipAll` alone; ticking single codes leaves it as it is.
  const [allMark, setAllMark] = useState(false);
  const [search, setSearch] = useState('');

  if (!controller || !row) {
    return (
      <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="scanned_goods">
        <IAppBar title="已扫商品" />
        <Text
          testID="scanned_goods.gone"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }),
            { padding: dp(AppSpacing.section), textAlign: 'center' },
          ]}
        >
          {SCANNED_GOODS_GONE}
        </Text>
      </View>
    );
  }

  // A row without scanned codes may have no array at all and is treated as empty. The codes serve
  // as list keys and as selection entries, so a code has to be unique within its row.
  const codes = row.scanBarcode ?? [];
  // The search narrows what is drawn, not what is selected: a ticked code hidden by the search
  // stays ticked and is still deleted.
  const shown = searchCodes(codes, search);

  // Working from the previous selection keeps quick taps from overwriting each other. With A and B
  // ticked, tapping B leaves A, and tapping C gives A, B, C.
  const toggle = (code: string) => setSelection((s) => (s.includes(code) ? s.filter((c) => c !== code) : [...s, code]));
  // Works on all codes of the row, not on the search result: with 5 codes and 2 shown, all 5 are
  // ticked. The second tap empties the selection, single ticks included.
  const flipAll = () => {
    const next = !allMark;
    setAllMark(next);
    // A copy, so that the selection does not share an array with the row, whose data is edited in
    // place.
    setSelection(next ? [...codes] : []);
  };
  const remove = () =>
    void page.ask(() =>
      showConfirmDialog(
        {
          title: '删除条码',
          message: '您确定要删除选中的条码吗？',
          leftTitle: '取消',
          rightTitle: '删除',
          isCanBackPress: false,
          testID: 'scanned_goods.delete_alert',
          rightAction: () => {
            // With codes A, B, C and B ticked, A and C remain. The controller gets both lists,
            // what stays and what goes, and the order of the remaining codes is kept.
            const remaining = codes.filter((c) => !selection.includes(c));
            controller.deleteCodes(rowIndex, remaining, [...selection]);
          },
        },
        { barrierDismissible: false },
      ),
    );

  // The left arrow of the bar returns the row's codes as they stand at the press, after any
  // deletions. The scan-to-ship screen does not use that result: it learns of deletions through
  // the shared controller.
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="scanned_goods">
      <IAppBar title="已扫商品" onLeftPress={() => page.pop(row.scanBarcode ?? [])} />
      <ScannedTop />
      <ScannedBottom item={row} testID="scanned_goods.line" />
      <View
        style={[
          styles.row,
          { backgroundColor: AppColors.surface, padding: dp(AppSpacing.card), marginTop: dp(AppSpacing.item) },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>扫码明细</Text>
        <View style={styles.fill}>
          <SearchWidget
            borderColor={AppColors.rowDivider}
            hint="请输入商品条码…"
            onSearch={setSearch}
            margin={{ marginLeft: dp(AppSpacing.card) }}
            testID="scanned_goods.search"
          />
        </View>
      </View>
      <View style={[styles.fill, { backgroundColor: AppColors.surface }]}>
        <FlashList
          testID="scanned_goods.list"
          data={shown}
          extraData={selection}
          keyExtractor={(code) => code}
          renderItem={({ item: code }) => (
            <Pressable
              testID={`scanned_goods.code.${code}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selection.includes(code) }}
              onPress={() => toggle(code)}
              style={[styles.row, { paddingHorizontal: dp(AppSpacing.card), height: dp(44) }]}
            >
              <Check on={selection.includes(code)} size={dp(18)} />
              <Text
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
                  { marginLeft: dp(AppSpacing.row) },
                ]}
              >
                {code}
              </Text>
            </Pressable>
          )}
        />
      </View>
      <View style={[styles.row, { backgroundColor: AppColors.surface, padding: dp(AppSpacing.card) }]}>
        <Pressable
          testID="scanned_goods.all"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allMark }}
          onPress={flipAll}
          style={[styles.row, styles.fill]}
        >
          <Check on={allMark} size={dp(18)} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
              { marginLeft: dp(AppSpacing.item) },
            ]}
          >
            全选
          </Text>
        </Pressable>
        <Pressable
          testID="scanned_goods.delete"
          accessibilityRole="button"
          onPress={remove}
          style={[
            styles.center,
            { width: dp(100), height: dp(40), borderRadius: dp(AppRadii.pill), backgroundColor: AppColors.primary },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>删除</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
