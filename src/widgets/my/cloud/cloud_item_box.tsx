// One SKU held in the cloud warehouse, as a row of the cloud home list and of the cloud search:
// goods, available and frozen units, value, the expiry and level notices, and the action strip at
// the right edge. A tap on the row opens the stock line's detail; the strip calls `onAction`.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';
import { ExpireBox, LimitBox } from '@/widgets/take_goods/take_goods_public';

import { isVirtualGoods, openCloudDetail, stockTexts, stripOf } from './cloud_item_logic';

/**
 * The row holds no state: text, colours and notices are worked out from `record` at each render.
 * Without `onAction` the strip is still drawn, but its tap does nothing.
 */
export type CloudItemBoxProps = {
  record: DepositoryListRecord;
  /** The strip's tap; the list's action handler (`onCloudItemAction` with the list's options). */
  onAction?: ((record: DepositoryListRecord) => void) | null;
  /** Transparent backgrounds (the search results). */
  isTransparent?: boolean;
  /** Default `cloud.row.<getKey()>` (a line restricted to two levels is two rows). */
  testID?: string;
};

/** "即将过期商品" of a row: the shared expiry dialog in the cloud stock's blue-to-violet round style. */
const EXPIRY_DIALOG_GRADIENT = { colors: AppGradients.primaryButton };

/**
 * The body and the strip are two sibling Pressables in one card. Keep them side by side: with the
 * strip nested in the body, the two taps would share one touch area. The strip is not disabled
 * when grey, because its press must still reach `onAction` for a blocked line to explain itself.
 */
export function CloudItemBox({ record, onAction, isTransparent = false, testID }: CloudItemBoxProps) {
  // Sizes go through `dp` and font sizes through `sp`, which is why they are set inline and not in
  // the static styles below.
  const { dp, sp } = useShortHand();
  // The screen that holds the row; the detail page is pushed from it. The strip does not use it,
  // since its handler brings its own page.
  const page = useThisScreen();
  // Prefix of the test ids inside the row: with "row" the strip's text becomes "row.strip.text". A
  // given `testID` replaces the key entirely, so it must differ between rows on one screen.
  const id = testID ?? `cloud.row.${record.getKey()}`;
  // Called without a level, so it reads the cached user's level at render time. The action reads
  // the level again at the tap; after a change of level the drawn strip stays as it was until the
  // row renders again.
  const strip = stripOf(record);
  // One flag drives the strip's fill, border, text colour and accessibility state, so they cannot
  // disagree. That state only tells assistive technology the strip is disabled; it does not stop
  // the press.
  const blue = strip.look === 'blue';
  // The texts may carry a gift part in brackets, but the colours below look at the plain counts.
  // With `frostStock` 0, 5 gifts and 2 of them usable, the frozen text is "0 (3)" and stays grey.
  const { available, frozen } = stockTexts(record);
  // Sets the badge and puts a dash in place of the value. It does not make the strip grey: virtual
  // goods with 0 units keep a blue strip that leads to their records.
  const virtual = isVirtualGoods(record);
  // Decides whether the expiry line appears; a missing count acts as 0. The batches do not matter
  // for this, so a count of 2 with no batches still draws the line.
  const expiredCount = record.expiredCount ?? 0;
  // A missing list and an empty one both mean no level mark. If there is no expiry count either,
  // the notice container goes too, so no empty top margin is left under the goods.
  const levels = record.levelIds ?? [];
  // Handed to the expiry line as the content of its dialog; a missing list becomes an empty one.
  const expiredGoods = record.expiredGoods ?? [];
  // The transparent setting also clears the strip's fill. Its border and text keep their colour,
  // so blue and grey can still be told apart there.
  const cardBackground = isTransparent ? 'transparent' : AppColors.surface;

  // The body takes the width that the strip's fixed `dp(36)` leaves. The two stock columns and the
  // value column have fixed widths as well, so they line up from row to row while the name takes
  // the rest.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: cardBackground,
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.item),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      <Pressable
        testID={id}
        accessibilityRole="button"
        onPress={() => openCloudDetail(page, record)}
        style={[styles.body, { padding: dp(AppSpacing.row) }]}
      >
        <View style={styles.row}>
          <View>
            <AppCachedImage
              url={record.skuMinImg}
              resize
              compressType={CompressType.compress_400}
              width={dp(64)}
              height={dp(64)}
              fit="cover"
              testID={`${id}.image`}
            />
            {record.isWhite || virtual ? (
              <View style={[styles.badges, { top: 0, left: 0 }]}>
                {record.isWhite ? <Badge text="白名单" testID={`${id}.white`} /> : null}
                {virtual ? <Badge text="虚拟" testID={`${id}.virtual`} /> : null}
              </View>
            ) : null}
          </View>
          <View style={[styles.fill, { marginLeft: dp(AppSpacing.item) }]}>
            <Text
              numberOfLines={2}
              style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
            >
              {record.skuFullName ?? ''}
            </Text>
            <Text
              numberOfLines={1}
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                { marginTop: dp(AppSpacing.tight) },
              ]}
            >
              {record.specAttr ?? ''}
            </Text>
          </View>
          <View style={[styles.column, { width: dp(64) }]}>
            <Text
              testID={`${id}.available`}
              style={shortFontMedium({
                fontSize: sp(AppFontSizes.small),
                color: (record.surplusStock ?? 0) >= 1 ? AppColors.success : AppColors.textHint,
              })}
            >
              {available}
            </Text>
            <Text
              testID={`${id}.frozen`}
              style={[
                shortFontMedium({
                  fontSize: sp(AppFontSizes.small),
                  color: (record.frostStock ?? 0) >= 1 ? AppColors.danger : AppColors.textHint,
                }),
                { marginTop: dp(AppSpacing.tight) },
              ]}
            >
              {frozen}
            </Text>
          </View>
          <View style={[styles.column, { width: dp(64) }]}>
            <Text
              testID={`${id}.value`}
              numberOfLines={2}
              style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
            >
              {virtual ? '-' : `¥${shortSegmentPrice(record.totalSalePrice ?? 0)}`}
            </Text>
          </View>
        </View>
        {expiredCount > 0 || levels.length > 0 ? (
          <View style={[styles.notices, { marginTop: dp(AppSpacing.item) }]}>
            {expiredCount > 0 ? (
              <ExpireBox
                count={expiredCount}
                periodList={expiredGoods}
                roundGradient={EXPIRY_DIALOG_GRADIENT}
                padding={{ paddingHorizontal: 0 }}
                testID={`${id}.expiry`}
              />
            ) : null}
            {levels.length > 0 ? <LimitBox levels={levels} testID={`${id}.levels`} /> : null}
          </View>
        ) : null}
      </Pressable>
      <Pressable
        testID={`${id}.strip`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !blue }}
        onPress={() => onAction?.(record)}
        style={[
          styles.strip,
          {
            width: dp(36),
            backgroundColor: isTransparent ? 'transparent' : blue ? AppColors.primaryTint : AppColors.pageBackground,
            borderTopRightRadius: dp(AppRadii.card),
            borderBottomRightRadius: dp(AppRadii.card),
          },
        ]}
      >
        <View
          style={[
            styles.dashed,
            {
              borderColor: blue ? AppColors.primary : AppColors.textHint,
              margin: dp(AppSpacing.tight),
              borderRadius: dp(AppRadii.small),
            },
          ]}
        >
          <Text
            testID={`${id}.strip.text`}
            style={[
              shortFontMedium({
                fontSize: sp(AppFontSizes.small),
                color: blue ? AppColors.primary : AppColors.textHint,
              }),
              styles.stripText,
            ]}
          >
            {strip.text}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Sits over the top left corner of the picture, in an absolutely placed row, so a line that is
 * both white-listed and virtual shows two badges side by side without moving the goods text. Only
 * the bottom right corner is rounded, as the others meet an edge.
 */
function Badge({ text, testID }: { text: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: AppColors.primary,
        paddingHorizontal: dp(AppSpacing.nudge),
        borderBottomRightRadius: dp(AppRadii.small),
      }}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.micro), color: AppColors.white })}>{text}</Text>
    </View>
  );
}

/**
 * Holds only values that need no scaling. `overflow: 'hidden'` on the card clips the body and the
 * strip to its rounded corners, and `alignSelf: 'stretch'` makes the strip as tall as the card, so
 * the dashed frame with `flex: 1` can fill it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'hidden' },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  column: { alignItems: 'center', justifyContent: 'center' },
  badges: { position: 'absolute', flexDirection: 'row' },
  notices: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  strip: { alignSelf: 'stretch' },
  dashed: { flex: 1, borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  stripText: { textAlign: 'center' },
});
