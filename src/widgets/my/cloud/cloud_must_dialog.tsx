// The must-pick reminder: goods of the cloud stock that must leave together with any pickup are
// still in the pickup cart. "立即提货" closes and lets the add-to-cart sheet confirm them along;
// "再看一下" (or a tap outside) only closes. The goods stand in a grey box, a line between each two.
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage } from '@/utils/app_cached_image';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortFormatRichPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { CartMustPickSkuVo } from '@/vo/cart/cart_must_pick_vo';

/**
 * Stands above the scrolling box, with the hint below it, so both stay in view while a long list
 * scrolls.
 */
export const MUST_PICK_QUESTION = '购物车内还有以下必提商品，需要一起提货，是否立即提货？';
export const MUST_PICK_HINT = '您还可以选择将当前商品加入至购物车内进行提货';

export type CloudMustDialogProps = {
  /**
   * Drawn in the given order and not filtered. An empty list would still show the texts, an empty
   * box and both buttons, so whether there is anything to remind of is for the caller to settle.
   */
  goodsList: readonly CartMustPickSkuVo[];
  /**
   * Runs only from "立即提货". When it is null or left out, that button just closes the dialog.
   */
  onConfirm?: (() => void) | null;
  /** Closes the dialog; given by `showCloudMustDialog`. */
  close: () => void;
  /**
   * Prefix for the ids of the list, its items, the separators and both buttons, for example
   * `cloud_must.item.0.price`.
   */
  testID?: string;
};

/** Shows the reminder; a tap outside closes it like "再看一下". Resolves when it has closed. */
export function showCloudMustDialog(
  goodsList: readonly CartMustPickSkuVo[],
  onConfirm?: (() => void) | null,
): Promise<unknown> {
  // `close` is wrapped because the left button passes it straight to `onPress`, which calls its
  // handler with the press event. The wrapper drops that event, so it does not reach the overlay's
  // own close function as an argument.
  return showIDialog((close) => <CloudMustDialog goodsList={goodsList} onConfirm={onConfirm} close={() => close()} />);
}

/**
 * Draws the card only; showing and removing it is left to `showCloudMustDialog`. Missing fields do
 * not hide an item: texts become blank, and the count and price fall back to 0, giving "×0" and
 * "￥0". Items are keyed by index, so two entries with the same `skuId` do not clash, which suits a
 * list that stays fixed while the dialog is open.
 */
export function CloudMustDialog({ goodsList, onConfirm, close, testID = 'cloud_must' }: CloudMustDialogProps) {
  const { dp, sp } = useShortHand();
  // Shared so that both buttons get the same height and rounding. On the left it styles the
  // Pressable itself, on the right the gradient inside it, since the gradient is what draws that
  // button's shape.
  const button = { height: dp(40), borderRadius: dp(AppRadii.pill) };
  // The list box has a maximum height, not a fixed one: a few goods give a small box, and beyond
  // `dp(288)` the content scrolls. A separator is drawn before each item except the first, so
  // three goods get two lines, numbered 1 and 2.
  return (
    <View
      testID={testID}
      style={[styles.card, { width: dp(303), borderRadius: dp(AppRadii.dialog), padding: dp(AppSpacing.page) }]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
        {MUST_PICK_QUESTION}
      </Text>
      <ScrollView
        testID={`${testID}.list`}
        style={{
          maxHeight: dp(288),
          marginTop: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
          backgroundColor: AppColors.pageBackground,
        }}
        contentContainerStyle={{ padding: dp(AppSpacing.row) }}
      >
        {goodsList.map((g, i) => (
          <Fragment key={i}>
            {i > 0 ? (
              <View
                testID={`${testID}.separator.${i}`}
                style={[styles.separator, { marginVertical: dp(AppSpacing.card) }]}
              />
            ) : null}
            <View testID={`${testID}.item.${i}`} style={styles.row}>
              <View style={{ borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
                <AppCachedImage
                  url={g.skuMinImg ?? ''}
                  resize
                  width={dp(80)}
                  height={dp(80)}
                  testID={`${testID}.item.${i}.image`}
                />
              </View>
              <View style={[styles.fill, { marginLeft: dp(AppSpacing.item) }]}>
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
                >
                  {g.skuName ?? ''}
                </Text>
                <View style={[styles.row, { marginTop: dp(AppSpacing.snug) }]}>
                  <Text
                    style={[
                      styles.fill,
                      shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                    ]}
                  >
                    {g.specAttr ?? ''}
                  </Text>
                  <Text
                    testID={`${testID}.item.${i}.num`}
                    style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}
                  >
                    {`×${g.skuNum ?? 0}`}
                  </Text>
                </View>
                <View style={{ marginTop: dp(AppSpacing.page) }}>
                  {shortFormatRichPrice(g.topPrice ?? 0, {
                    color: AppColors.textPrimary,
                    testID: `${testID}.item.${i}.price`,
                  })}
                </View>
              </View>
            </View>
          </Fragment>
        ))}
      </ScrollView>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
          { marginTop: dp(AppSpacing.row) },
        ]}
      >
        {MUST_PICK_HINT}
      </Text>
      <View style={[styles.row, { marginTop: dp(AppSpacing.page) }]}>
        <Pressable
          testID={`${testID}.left`}
          accessibilityRole="button"
          onPress={close}
          style={[
            styles.fill,
            styles.center,
            button,
            { borderWidth: 1, borderColor: AppColors.primary, marginRight: dp(AppSpacing.snug) },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.primary })}>再看一下</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.right`}
          accessibilityRole="button"
          onPress={() => {
            // Closing comes before the callback, so `onConfirm` starts with the reminder already
            // gone from the overlay store. In the other order, a sheet or dialog it opens would be
            // added while this one is still there.
            close();
            // Its result is neither awaited nor used, so the dialog's promise does not tell when
            // the pickup is done, nor which button closed the dialog.
            onConfirm?.();
          }}
          style={[styles.fill, { marginLeft: dp(AppSpacing.snug) }]}
        >
          <LinearGradient
            colors={AppGradients.primaryButton}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.center, button]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>立即提货</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `fill` gives both buttons an equal share of the row, and the margin on each one's inner side
 * forms the gap between them. The separator uses the hairline width, the thinnest line the device
 * draws, so it is not scaled with `dp`.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
