// The must-pick reminder: goods of the cloud stock that must leave together with any pickup are
// still in the pickup cart. "立即提货" closes and lets the add-to-cart sheet confirm them along;
// "再看一下" (or a tap outside) only closes.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppGradients } from '@/global/theme';
import { AppCachedImage } from '@/utils/app_cached_image';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortFormatRichPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { CartMustPickSkuVo } from '@/vo/cart/cart_must_pick_vo';

export const MUST_PICK_QUESTION = '购物车内还有以下必提商品，需要一起提货，是否立即提货？';
export const MUST_PICK_HINT = '您还可以选择将当前商品加入至购物车内进行提货';

export type CloudMustDialogProps = {
  goodsList: readonly CartMustPickSkuVo[];
  onConfirm?: (() => void) | null;
  /** Closes the dialog; given by `showCloudMustDialog`. */
  close: () => void;
  testID?: string;
};

/** Shows the reminder; a tap outside closes it like "再看一下". Resolves when it has closed. */
export function showCloudMustDialog(
  goodsList: readonly CartMustPickSkuVo[],
  onConfirm?: (() => void) | null,
): Promise<unknown> {
  return showIDialog((close) => <CloudMustDialog goodsList={goodsList} onConfirm={onConfirm} close={() => close()} />);
}

export function CloudMustDialog({ goodsList, onConfirm, close, testID = 'cloud_must' }: CloudMustDialogProps) {
  const { dp, sp } = useShortHand();
  const button = { height: dp(40), borderRadius: dp(20) };
  return (
    <View testID={testID} style={[styles.card, { width: dp(303), borderRadius: dp(12), padding: dp(16) }]}>
      <Text style={shortFontMedium({ fontSize: sp(15), color: AppColors.textPrimary })}>{MUST_PICK_QUESTION}</Text>
      <ScrollView
        testID={`${testID}.list`}
        style={{
          maxHeight: dp(288),
          marginTop: dp(12),
          borderRadius: dp(8),
          backgroundColor: AppColors.pageBackground,
        }}
        contentContainerStyle={{ padding: dp(10) }}
      >
        {goodsList.map((g, i) => (
          <View key={i} testID={`${testID}.item.${i}`} style={[styles.row, { marginTop: i === 0 ? 0 : dp(12) }]}>
            <View style={{ borderRadius: dp(4), overflow: 'hidden' }}>
              <AppCachedImage
                url={g.skuMinImg ?? ''}
                resize
                width={dp(80)}
                height={dp(80)}
                fit="cover"
                testID={`${testID}.item.${i}.image`}
              />
            </View>
            <View style={[styles.fill, { marginLeft: dp(8) }]}>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={shortFontMedium({ fontSize: sp(14), color: AppColors.textPrimary })}
              >
                {g.skuName ?? ''}
              </Text>
              <View style={[styles.row, { marginTop: dp(6) }]}>
                <Text style={[styles.fill, shortFontRegular({ fontSize: sp(12), color: AppColors.textHint })]}>
                  {g.specAttr ?? ''}
                </Text>
                <Text
                  testID={`${testID}.item.${i}.num`}
                  style={shortFontRegular({ fontSize: sp(12), color: AppColors.textSecondary })}
                >
                  {`×${g.skuNum ?? 0}`}
                </Text>
              </View>
              <View style={{ marginTop: dp(16) }}>
                {shortFormatRichPrice(g.topPrice ?? 0, {
                  color: AppColors.textPrimary,
                  testID: `${testID}.item.${i}.price`,
                })}
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
      <Text style={[shortFontRegular({ fontSize: sp(12), color: AppColors.textHint }), { marginTop: dp(10) }]}>
        {MUST_PICK_HINT}
      </Text>
      <View style={[styles.row, { marginTop: dp(16) }]}>
        <Pressable
          testID={`${testID}.left`}
          accessibilityRole="button"
          onPress={close}
          style={[
            styles.fill,
            styles.center,
            button,
            { borderWidth: 1, borderColor: AppColors.primary, marginRight: dp(6) },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(15), color: AppColors.primary })}>再看一下</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.right`}
          accessibilityRole="button"
          onPress={() => {
            close();
            onConfirm?.();
          }}
          style={[styles.fill, { marginLeft: dp(6) }]}
        >
          <LinearGradient
            colors={AppGradients.primaryButton}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.center, button]}
          >
            <Text style={shortFontMedium({ fontSize: sp(15), color: AppColors.white })}>立即提货</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
