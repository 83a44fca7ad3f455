// "退货清单": the chosen lines above the return bar, each with its stepper, and "清空".
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { GiftReturnCartModel } from '@/provider/gift_return_cart_model';
import { useModel } from '@/utils/change_notifier';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { GiftWarehouseMainDataRecords } from '@/vo/take_goods/gift_warehouse_main_entity';
import { BinIcon } from '@/widgets/common/common_page_icons';
import { DialogTitle } from '@/widgets/common/dialog_title';

import { GiftReturnGoodsItem } from './gift_return_goods_item';

export type GiftCartAlertProps = {
  /** "清空"; without it the word does nothing. */
  onClear?: (() => void) | null;
  /** The close icon. */
  onClose: () => void;
  /**
   * Prefix of the ids inside the panel: the title, the clear button, the list and the rows append
   * their own suffix. GiftCartBox passes "gift_cart.alert", so a row's id reads
   * "gift_cart.alert.item." followed by the line's key.
   */
  testID?: string;
};

/**
 * Holds no state of its own. The lines come from the shared cart model, the same one GiftCartBox
 * reads, while emptying and closing are left to the callbacks, so the owner can ask for
 * confirmation before anything is cleared.
 */
export function GiftCartAlert({ onClear, onClose, testID = 'gift_cart_alert' }: GiftCartAlertProps) {
  const { dp, sp } = useShortHand();
  // Read through the hook, so a count changed by a row's stepper redraws the panel.
  const cart = useModel(GiftReturnCartModel);
  // The chosen lines are the rows the page showed, so they carry what a row draws.
  const lines = cart.list as readonly GiftWarehouseMainDataRecords[];
  // The sheet has a fixed height of 506 design units however many lines are chosen. The "已选商品"
  // strip takes 36 of them and is left out when there are no lines, so "清空" is not offered on an
  // empty list.
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        { height: dp(506), borderTopLeftRadius: dp(AppRadii.sheet), borderTopRightRadius: dp(AppRadii.sheet) },
      ]}
    >
      <DialogTitle title="退货清单" onClose={onClose} testID={`${testID}.title`} />
      {lines.length > 0 ? (
        <View style={[styles.between, { paddingHorizontal: dp(AppSpacing.card), height: dp(36) }]}>
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}>已选商品</Text>
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            onPress={() => onClear?.()}
            style={styles.row}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>清空</Text>
            <View style={{ marginLeft: dp(AppSpacing.hairline) }}>
              {ImagesAsset.source('ic_receive_clear.svg') !== undefined ? (
                ImagesAsset.svg('ic_receive_clear', { width: dp(14), height: dp(14) })
              ) : (
                <BinIcon size={dp(14)} />
              )}
            </View>
          </Pressable>
        </View>
      ) : null}
      <ScrollView style={styles.fill} testID={`${testID}.list`}>
        {lines.map((line) => (
          <GiftReturnGoodsItem key={line.getKey()} data={line} isCartPanel testID={`${testID}.item.${line.getKey()}`} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `fill` gives the list the height left under the title and the strip, so a long choice scrolls
 * inside the sheet. `overflow: 'hidden'` on `sheet` clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
