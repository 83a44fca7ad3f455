// "已选赠品": the gifts chosen for the new transfer, above the transfer bar, each with its stepper,
// and "清空" while there are any.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CreateTransferCartModel } from '@/provider/create_transfer_cart_model';
import { useModel } from '@/utils/change_notifier';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';
import { BinIcon } from '@/widgets/common/common_page_icons';
import { NullDataIcon } from '@/widgets/common/icons';

import { CreateTransferItemBox } from './create_transfer_item_box';

/**
 * The chosen lines are no prop: the sheet reads them from the cart model, so the holder passes
 * only the clear action.
 */
export type CreateCartAlertProps = {
  /** "清空". */
  onClear: () => void;
  /**
   * Prefix of the ids inside: `.clear`, `.empty`, `.list` and `.item.` with the line's key.
   */
  testID?: string;
};

/**
 * Tapping "清空" empties nothing here; it calls `onClear`, and `CreateBottomBox` asks before the
 * cart is cleared. The steppers in the rows write to the same cart model themselves.
 */
export function CreateCartAlert({ onClear, testID = 'create_cart_alert' }: CreateCartAlertProps) {
  const { dp, sp } = useShortHand();
  // Subscribes to the cart, so a change made by a row's stepper or by clearing draws the sheet
  // again; the clear button, the empty picture and the last row are all worked out anew from
  // `lines`.
  const cart = useModel(CreateTransferCartModel);
  // The chosen lines are the rows the page showed, so they carry what a row draws.
  const lines = cart.list as readonly DepositoryListRecord[];
  // The height is fixed: of 506 units the header takes 48, which leaves 458 for the list or the
  // empty picture. Each bundled picture is looked up first, and a drawn icon stands in when
  // `source` gives undefined. Rows are keyed by `getKey()`, not by index, so a row keeps its
  // identity when a line above it goes; with three lines, index 2 is the one without a divider.
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        { height: dp(506), borderTopLeftRadius: dp(AppRadii.sheet), borderTopRightRadius: dp(AppRadii.sheet) },
      ]}
    >
      <View style={[styles.between, { paddingHorizontal: dp(AppSpacing.card), height: dp(48) }]}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle })}>已选赠品</Text>
        {lines.length > 0 ? (
          <Pressable testID={`${testID}.clear`} accessibilityRole="button" onPress={onClear} style={styles.row}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>清空</Text>
            <View style={{ marginLeft: dp(AppSpacing.hairline) }}>
              {ImagesAsset.source('ic_receive_clear.svg') !== undefined ? (
                ImagesAsset.svg('ic_receive_clear', { width: dp(14), height: dp(14) })
              ) : (
                <BinIcon size={dp(14)} />
              )}
            </View>
          </Pressable>
        ) : null}
      </View>
      {lines.length === 0 ? (
        <View testID={`${testID}.empty`} style={[styles.centre, { paddingTop: dp(72) }]}>
          {ImagesAsset.source('receive_cart_empty.png') !== undefined ? (
            ImagesAsset.localImage('receive_cart_empty.png', { width: dp(157), height: dp(114) })
          ) : (
            <NullDataIcon size={dp(114)} />
          )}
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.item) },
            ]}
          >
            暂无商品
          </Text>
        </View>
      ) : (
        <ScrollView style={styles.fill} testID={`${testID}.list`}>
          {lines.map((line, i) => (
            <CreateTransferItemBox
              key={line.getKey()}
              data={line}
              isCart
              isLast={i === lines.length - 1}
              testID={`${testID}.item.${line.getKey()}`}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the rounded top corners. `fill` gives the list the height
 * left under the header, so a long list scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
