// The groups behind a record's member or promotion discount: each group's goods pictures with their
// quantities, its title, subtotal and the amount it takes off. It only shows what the record holds.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { cachedImage } from '@/utils/app_cached_image';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { PromotionDetailsListVos } from '@/vo/calculator/calculator_detail_entity';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';
import { DialogTitle } from '@/widgets/common/dialog_title';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { MainButton } from '@/widgets/common/i_ui';
import { LabelWidget } from '@/widgets/common/label_widget';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { CalculatorSheetFrame } from './calculator_sheet_parts';
import { plainDecimalText } from './calculator_upgrade_dialog';

/**
 * The tests find the empty state and the member note through these exported constants, so a change
 * of wording needs no change there.
 */
export const NO_DISCOUNT_GOODS_TEXT = '没有商品可享受优惠哦～';
export const MEMBER_DISCOUNT_NOTE = '仅不参与促销优惠的商品享受会员优惠';

/** "小计 ￥199.0，减￥20.5"; a missing amount prints as nothing. */
export function discountLineText(row: PromotionDetailsListVos): string {
  // plainDecimalText writes a whole 199 as "199.0", leaves 20.5 as "20.5" and gives an empty text
  // for null, so both ￥ signs stand whatever the record holds.
  return `小计 ￥${plainDecimalText(row.subtotal)}，减￥${plainDecimalText(row.discount)}`;
}

/**
 * Data goes one way: the groups come in and nothing is handed back, so the only news for the
 * caller is that 确定 was tapped.
 */
export type CalculatorPromotionListDialogProps = {
  /** true: "会员优惠" (the member-level discount); false: "促销优惠". */
  isMember: boolean;
  /**
   * null, undefined and an empty list are treated alike: each shows the empty state.
   */
  details: readonly PromotionDetailsListVos[] | null | undefined;
  /**
   * Runs on 确定 only; the close mark in the title leaves it uncalled.
   */
  onConfirm: () => void;
};

/**
 * isMember changes the title and adds the note under the list; the groups are drawn the same way
 * in both forms. Rows, strips and pictures are all keyed by their position, which is sound only
 * while the rows stay those taken at opening. If the sheet ever follows live data, the keys have
 * to come from the groups themselves, or a strip could keep its sideways place for another group.
 */
export function CalculatorPromotionListDialog({ isMember, details, onConfirm }: CalculatorPromotionListDialogProps) {
  const { dp, sp } = useShortHand();
  // Both the close mark and 确定 close through this one function; they differ only in that 确定 goes
  // on to onConfirm.
  const close = useSheetDismiss();
  // What the sheet opened with; it does not follow later props.
  const [rows] = useState<readonly PromotionDetailsListVos[]>(() => details ?? []);
  // The root of every test id here: the second picture of the first group is
  // "calculator_promotion_list.row.0.item.1". The tests match on this shape, so a new id under a
  // row must not end right after the row's number.
  const T = 'calculator_promotion_list';
  // The empty state and the list each sit in a flex view, so the title above and the note and
  // button below stay out of the part that scrolls. The list also needs that bounded space to work
  // out which rows to draw.
  return (
    <CalculatorSheetFrame testID={T}>
      <DialogTitle testID={`${T}.title`} title={isMember ? '会员优惠' : '促销优惠'} onClose={() => close()} />
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider }} />
      {rows.length === 0 ? (
        <View style={styles.flex}>
          <EmptyWidget testID={`${T}.empty`} text={NO_DISCOUNT_GOODS_TEXT} />
        </View>
      ) : (
        <View testID={`${T}.list`} style={styles.flex}>
          <FlashList
            data={rows as PromotionDetailsListVos[]}
            keyExtractor={(_row, i) => String(i)}
            contentContainerStyle={{ padding: dp(AppSpacing.card) }}
            renderItem={({ item: row, index }) => (
              <View testID={`${T}.row.${index}`} style={index > 0 ? { marginTop: dp(AppSpacing.field) } : undefined}>
                {/* A strip of the group's own: one scrolled sideways does not lend its place to the group its
                    cell draws next (the groups never change while the sheet is open). */}
                <ScrollView
                  key={index}
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={{ gap: dp(AppSpacing.item) }}
                >
                  {(row.promotionItems ?? []).map((item, i) => (
                    <View
                      key={i}
                      testID={`${T}.row.${index}.item.${i}`}
                      style={{ width: dp(64), height: dp(64), borderRadius: dp(AppRadii.button), overflow: 'hidden' }}
                    >
                      {cachedImage(item.minImg ?? '', {
                        width: dp(64),
                        height: dp(64),
                        testID: `${T}.row.${index}.item.${i}.picture`,
                      })}
                      <View style={[styles.band, { height: dp(16), paddingRight: dp(AppSpacing.tight) }]}>
                        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.white })}>
                          {`x${item.quantity ?? ''}`}
                        </Text>
                      </View>
                    </View>
                  ))}
                </ScrollView>
                <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
                  <LabelWidget
                    text={row.title ?? ''}
                    bgColor={AppColors.promotionTagBackground}
                    textColor={AppColors.actionRed}
                  />
                  <Text
                    testID={`${T}.row.${index}.amounts`}
                    style={[
                      shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }),
                      { marginLeft: dp(AppSpacing.snug) },
                    ]}
                  >
                    {discountLineText(row)}
                  </Text>
                </View>
              </View>
            )}
          />
        </View>
      )}
      {isMember ? (
        <Text
          testID={`${T}.note`}
          style={[
            styles.centre,
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginVertical: dp(AppSpacing.item) },
          ]}
        >
          {MEMBER_DISCOUNT_NOTE}
        </Text>
      ) : null}
      <View style={{ paddingHorizontal: dp(AppSpacing.page) }}>
        <MainButton
          testID={`${T}.confirm`}
          text="确定"
          height={dp(40)}
          fontSize={sp(15)}
          onTap={() => {
            // Closing comes first, so a callback that opens another sheet or leaves the page does
            // not find this one still up. The test of 确定 checks this order.
            close();
            onConfirm();
          }}
        />
      </View>
    </CalculatorSheetFrame>
  );
}

/** Shows the sheet; resolves when it has closed. */
export function showCalculatorPromotionListDialog(props: CalculatorPromotionListDialogProps): Promise<unknown> {
  // The element is made once, with the props of this call, so a caller with newer details has to
  // open the sheet again. The promise tells only that the sheet is gone; whether 确定 was tapped is
  // known from onConfirm alone.
  return BottomSheetUtil.showBottomDialog(<CalculatorPromotionListDialog {...props} />);
}

/**
 * Only styles free of scaled sizes are kept here, since dp and sp come from a hook and exist only
 * while rendering. The band lies over the lower edge of a picture, and the tile's hidden overflow
 * cuts its corners to the tile's radius.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { textAlign: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    backgroundColor: AppColors.dim,
  },
});
