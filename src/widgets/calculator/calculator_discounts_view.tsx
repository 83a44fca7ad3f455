// What a stored calculation gives besides lower prices: its shopping-money activities with their
// gifts, and the free gifts of a promotion.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type {
  CalculatorDetailData,
  CalculatorDetailRechargeList,
  CalculatorGiftVo,
} from '@/vo/calculator/calculator_detail_entity';
import { LabelWidget } from '@/widgets/common/label_widget';

import { GiftCornerIcon, GiftRibbonIcon } from './calculator_icons';

/**
 * Promotion codes as they stand in a gift's promotionType. giftBlockTitle knows only this one and
 * BUY_AND_GET.
 */
const FULL_REDUCTION = 10;
const BUY_AND_GET = 14;

/** The gift block's title, from its first gift's promotion. */
export function giftBlockTitle(gifts: readonly CalculatorGiftVo[]): string {
  // Only the first gift counts, so a mixed list is titled after whichever gift comes first. With
  // an empty list the type is undefined and the title is ''.
  const type = gifts[0]?.promotionType;
  // Code 10 gives 满减赠品 and 14 gives 买送赠品. Any other code, or none, gives an empty title while the
  // gifts themselves are still listed.
  return type === FULL_REDUCTION ? '满减赠品' : type === BUY_AND_GET ? '买送赠品' : '';
}

/**
 * Stands in the icon place of a DiscountsItemView to mark the row as a gift, where the activity's
 * own row has the ¥ icon.
 */
export function GiftTag() {
  return (
    <LabelWidget
      text="赠品"
      bgColor={AppColors.surface}
      textColor={AppColors.actionRed}
      borderColor={AppColors.actionRed}
      fontSize={10}
    />
  );
}

/**
 * One line of icon, title and trailing text. The title takes the width left over and is cut to one
 * line, so a long name does not push the trailing text out of the row.
 */
export function DiscountsItemView({
  icon,
  title,
  trailing,
  testID,
}: {
  icon: ReactNode;
  title: string;
  /**
   * An empty string leaves the trailing Text out altogether; the activity's own line uses this.
   */
  trailing: string;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.row, { paddingVertical: dp(AppSpacing.tight) }]}>
      {icon}
      <Text
        numberOfLines={1}
        style={[
          styles.flex,
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textTitle }),
          { marginLeft: dp(AppSpacing.snug) },
        ]}
      >
        {title}
      </Text>
      {trailing ? (
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
          {trailing}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Drawn from a coloured box and a ¥ text. The box follows dp and the sign follows sp.
 */
function ShoppingMoneyIcon() {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.moneyIcon, { width: dp(16), height: dp(16), borderRadius: dp(AppRadii.card) }]}>
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.tag), color: AppColors.white })}>¥</Text>
    </View>
  );
}

/**
 * The activity's description comes first, then one row for each gift. Missing gifts count as an
 * empty list, so the description stands alone. A gift without a quantity reads "x0" here, unlike
 * in CalculatorGiftView. Index keys suffice because the rows keep no state of their own.
 */
function ActivityBox({ activity, testID }: { activity: CalculatorDetailRechargeList; testID: string }) {
  const { dp } = useShortHand();
  return (
    <View testID={testID}>
      <DiscountsItemView icon={<ShoppingMoneyIcon />} title={activity.description ?? ''} trailing="" />
      {(activity.gifts ?? []).map((gift, i) => (
        <View key={i} style={{ marginTop: dp(AppSpacing.tight) }}>
          <DiscountsItemView
            testID={`${testID}.gift.${i}`}
            icon={<GiftTag />}
            title={gift.skuName ?? ''}
            trailing={`x${gift.quantity ?? 0}`}
          />
        </View>
      ))}
    </View>
  );
}

/** The shopping-money block; nothing without activities. On the result page a divider closes it. */
export function CalculatorDiscountsView({
  data,
  isDetail,
}: {
  data: CalculatorDetailData | null | undefined;
  /**
   * True leaves out the closing divider; false draws it below the activities.
   */
  isDetail: boolean;
}) {
  // This hook has to stay above the early return, since React needs the same hooks to run in the
  // same order at every render.
  const { dp } = useShortHand();
  // Missing data and a missing list both end up as an empty list, so one length check covers them.
  const list = data?.rechargeActivityList ?? [];
  if (list.length === 0) return null;
  return (
    <View testID="calculator_discounts">
      <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.snug) }}>
        {list.map((activity, i) => (
          <ActivityBox key={i} activity={activity} testID={`calculator_discounts.activity.${i}`} />
        ))}
      </View>
      {isDetail ? null : <View testID="calculator_discounts.divider" style={styles.divider} />}
    </View>
  );
}

/** A block of free gifts; callers show it only for at least one gift. */
export function CalculatorGiftView({
  gifts,
  testID = 'calculator_gifts',
}: {
  /**
   * The order matters for the title: giftBlockTitle reads the first gift only.
   */
  gifts: readonly CalculatorGiftVo[];
  /**
   * Prefix for the ids of the title, the corner icons and the rows. Two gift blocks on one screen
   * need different values to be told apart.
   */
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  // Later siblings are painted over earlier ones, so the two corner icons must stay ahead of the
  // title and the list. They ignore touches and, being absolutely placed, take no room in the row:
  // the title stands on the left and the gifts fill the rest.
  return (
    <View
      testID={testID}
      style={[
        styles.giftBox,
        { margin: dp(AppSpacing.card), padding: dp(AppSpacing.row), borderRadius: dp(AppRadii.button) },
      ]}
    >
      {/* Behind the texts: the gift box at the top left corner, the bow at the bottom right. */}
      <View pointerEvents="none" style={[styles.corner, { top: 0, left: 0 }]}>
        <GiftCornerIcon size={dp(22)} testID={`${testID}.gift_left`} />
      </View>
      <View pointerEvents="none" style={[styles.corner, { right: 0, bottom: 0 }]}>
        <GiftRibbonIcon size={dp(26)} testID={`${testID}.gift_right`} />
      </View>
      <Text
        testID={`${testID}.title`}
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.textTitle }),
          styles.bold,
          { marginRight: dp(AppSpacing.row) },
        ]}
      >
        {giftBlockTitle(gifts)}
      </Text>
      <View style={styles.flex}>
        {gifts.map((gift, i) => (
          <View key={i} testID={`${testID}.row.${i}`} style={styles.row}>
            <Text
              numberOfLines={1}
              style={[
                styles.flex,
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textTitle }),
              ]}
            >
              {gift.skuName ?? ''}
            </Text>
            {/* A gift without quantity reads as a lone "x" here. */}
            <Text
              style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}
            >{`x${gift.quantity ?? ''}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * giftBox and corner work together: the box clips its content, which keeps the corner icons inside
 * its rounded edge.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  moneyIcon: { backgroundColor: AppColors.warningIcon, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  giftBox: { flexDirection: 'row', backgroundColor: AppColors.promotionTagBackground, overflow: 'hidden' },
  corner: { position: 'absolute' },
});
