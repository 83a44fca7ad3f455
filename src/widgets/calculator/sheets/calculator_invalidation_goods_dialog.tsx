// "以下商品所选活动已失效": goods whose chosen promotion lapsed since they were added; the dealer goes back
// to the cart or carries on with them.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage } from '@/utils/app_cached_image';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { InvalidPromotionProduct } from '@/vo/calculator/calculator_confirm_model';
import { DialogTitle } from '@/widgets/common/dialog_title';
import { BoldTitle, MainAirButton, MainButton } from '@/widgets/common/i_ui';
import { PriceFormatWidget } from '@/widgets/common/price_format_widget';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { CalculatorSheetFrame } from './calculator_sheet_parts';

/**
 * Both handlers may be missing or null, and the two buttons treat that differently: back still
 * closes the sheet, while continue then does nothing and leaves it open.
 */
export type CalculatorInvalidationGoodsDialogProps = {
  items: readonly InvalidPromotionProduct[];
  onContinue?: (() => void) | null;
  onBack?: (() => void) | null;
};

/**
 * The picture sets the row's height at 84 dp, and the empty flex view between the attribute text
 * and the price takes up the spare height, so the price sits at the bottom. Child test ids extend
 * the row's own: row 0 gives "calculator_invalid_goods.row.0.price".
 */
function ItemView({ item, testID }: { item: InvalidPromotionProduct; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.item, { padding: dp(AppSpacing.card) }]}>
      <View style={[styles.picture, { borderRadius: dp(AppRadii.small) }]}>
        <AppCachedImage
          url={item.minImg}
          resize={false}
          width={dp(84)}
          height={dp(84)}
          fit="cover"
          testID={`${testID}.picture`}
        />
      </View>
      <View style={[styles.flex, { marginLeft: dp(AppSpacing.row) }]}>
        <BoldTitle testID={`${testID}.name`} text={item.skuName ?? ''} />
        <Text
          numberOfLines={1}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.tight) },
          ]}
        >
          {item.specAttr ?? ''}
        </Text>
        <View style={styles.flex} />
        <PriceFormatWidget
          testID={`${testID}.price`}
          price={item.salePrice}
          color={AppColors.textTitle}
          isCutZero={false}
        />
      </View>
    </View>
  );
}

export function CalculatorInvalidationGoodsDialog({
  items,
  onContinue,
  onBack,
}: CalculatorInvalidationGoodsDialogProps) {
  const { dp, sp } = useShortHand();
  // The title's close button calls this alone and runs neither handler, which is how a caller
  // tells a plain close from an answer.
  const close = useSheetDismiss();
  // Row keys join the SKU id with the index, so repeated or missing ids stay distinct: SKU 7
  // listed twice gives "7-0" and "7-1", and a third row without an id gives "s-2".
  return (
    <CalculatorSheetFrame testID="calculator_invalid_goods">
      <DialogTitle testID="calculator_invalid_goods.title" title="以下商品所选活动已失效" onClose={() => close()} />
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
          { paddingHorizontal: dp(AppSpacing.page) },
        ]}
      >
        是否继续结算该商品？
      </Text>
      <ScrollView style={styles.flex}>
        {items.map((item, i) => (
          <View key={`${item.skuId ?? 's'}-${i}`} style={{ marginTop: i === 0 ? 0 : AppSpacing.pixel }}>
            <ItemView item={item} testID={`calculator_invalid_goods.row.${i}`} />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.card) }]}>
        <View style={styles.flex}>
          <MainAirButton
            testID="calculator_invalid_goods.back"
            text="返回"
            height={dp(40)}
            fontSize={sp(15)}
            borderColor={AppColors.actionRed}
            textColor={AppColors.actionRed}
            onTap={() => {
              // Closing first does not lose the answer: the handler runs in the same tap, before
              // any code awaiting the sheet's promise can resume.
              close();
              onBack?.();
            }}
          />
        </View>
        <View style={{ width: dp(10) }} />
        <View style={styles.flex}>
          <MainButton
            testID="calculator_invalid_goods.continue"
            text="继续结算"
            height={dp(40)}
            fontSize={sp(15)}
            onTap={() => {
              // Checked before closing, so the sheet never disappears on a tap that nobody would
              // hear about.
              if (!onContinue) return;
              close();
              onContinue();
            }}
          />
        </View>
      </View>
    </CalculatorSheetFrame>
  );
}

/** Settles with "continue", "back", or null when closed without an answer. */
export async function askCalculatorInvalidGoods(
  items: readonly InvalidPromotionProduct[],
): Promise<'continue' | 'back' | null> {
  // Local to each call, so a new sheet starts from null and cannot pick up an earlier answer. It
  // stays null unless one of the two buttons is tapped.
  let answer: 'continue' | 'back' | null = null;
  // The wait is for the sheet to close, not for a tap; the handlers only record the choice, and
  // the component does the closing.
  await BottomSheetUtil.showBottomDialog(() => (
    <CalculatorInvalidationGoodsDialog
      items={items}
      onContinue={() => {
        answer = 'continue';
      }}
      onBack={() => {
        answer = 'back';
      }}
    />
  ));
  // The three values matter to a caller such as runCalculatorConfirm: null stops its chain without
  // reloading the cart, "back" reloads and ends it, and "continue" reloads and moves on to the
  // coupon question.
  return answer;
}

/**
 * The shared flex style lets the list fill the height left between the question and the buttons,
 * and splits the button row evenly around its 10 dp gap.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  item: { flexDirection: 'row', backgroundColor: AppColors.surface },
  picture: { overflow: 'hidden' },
});
