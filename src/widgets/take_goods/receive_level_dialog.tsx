// The "等级选择" sheet of a level-priced gift: one count per dealer level, each level its own line of
// the server's claim cart. The sheet shows the levels as the last reply gave them.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { ReceiveCartModal } from '@/provider/receive_cart_model';
import { getModel } from '@/utils/change_notifier';
import { ImagesAsset } from '@/utils/images_asset';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ReceiveCartData, ReceiveGoodsLevelVo } from '@/vo/take_goods/receive_cart_vo';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';
import { DialogTitle } from '@/widgets/common/dialog_title';
import { useSubmit } from '@/widgets/common/use_submit';

import { addToClaimCart, applyClaimDelete, maxToast, removeFromClaimCart } from './receive_claim_actions';
import { LimitationIcon } from './gift_icons';
import { RobBox, VirtuallyBox } from './take_goods_public';

/**
 * Tells the dealer that a claimed gift may be passed on to any level, but only a dealer of the
 * matching level can redeem it.
 */
export const LEVEL_NOTE = '限制使用等级：领取后转赠无等级限制，但仅可由对应等级的经销商使用核销';

/** "剩余库存" unless the purchase limit is what binds. */
export function levelRemainText(gift: ReceiveCartData): string {
  // With a limit of 3, a stock of 10 shows 剩余限购3 and a stock of 2 shows 剩余库存2. A tie of 3 and 3
  // shows the limit. Missing numbers count as 0, so a limited gift with no limitCount reads 剩余限购0
  // unless its stock is negative.
  if (gift.isLimit !== 1 || (gift.stock ?? 0) < (gift.limitCount ?? 0)) return `剩余库存${gift.stock ?? 0}`;
  return `剩余限购${gift.limitCount ?? 0}`;
}

/** A level's amount: grouped, up to two decimals, one decimal padded to two. */
export function levelAmountText(amount: number | null | undefined): string {
  // The pattern matches only when a single digit follows the dot at the end: "12.5" becomes
  // "12.50", while "12" and "12.34" stay as they are. A missing amount is formatted as 0.
  const text = shortSegmentPrice(amount ?? 0);
  return /\.\d$/.test(text) ? `${text}0` : text;
}

/** The gift takes the levels (and stock) of a reply, so that the sheet opened again shows them. */
function adoptLevels(
  gift: ReceiveCartData,
  levels: ReceiveGoodsLevelVo[],
  stock: number | null,
): ReceiveGoodsLevelVo[] {
  // Writing to the gift redraws nothing by itself. The array is returned so the caller can pass it
  // to setLevels, and that render also picks up the new stock, which the remain line reads
  // straight from the gift.
  gift.goodsLevelDto = levels;
  gift.stock = stock;
  return levels;
}

/**
 * The gift is the row's own object, and the sheet writes to it. Both callbacks are the ones the
 * claim page gave the row.
 */
export type ReceiveLevelDialogProps = {
  gift: ReceiveCartData;
  onChanged: (rulesId: number | null) => void;
  onReload: () => void;
};

export function ReceiveLevelDialog({ gift, onChanged, onReload }: ReceiveLevelDialogProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  // Read from the gift once, when the sheet mounts. Later changes to gift.goodsLevelDto show up
  // only through setLevels. A gift without levels gives an empty list and no rows.
  const [levels, setLevels] = useState<ReceiveGoodsLevelVo[]>(() => gift.goodsLevelDto ?? []);
  // Forces a render after a refused change, when the levels themselves haven't moved.
  const [, rebuild] = useState(0);
  // The claim page the sheet belongs to: its questions open there.
  const page = useThisScreen();

  // Sends the level's new total. The level id is what sets this apart from the row's own request:
  // without it the server couldn't tell which line of the gift is meant.
  const check = async (v: number, level: ReceiveGoodsLevelVo) => {
    const res = await addToClaimCart(page, {
      quantity: v,
      rulesBenefitsGoodsId: gift.id ?? 0,
      levelId: level.levelId ?? 0,
    });
    if (!res) {
      // The levels are untouched, so this render gives the stepper the last confirmed quantity
      // again.
      rebuild((n) => n + 1);
      return;
    }
    // Fetched at the moment of the reply with getModel rather than a hook, since hooks can't be
    // called inside an async handler.
    if (res.data) getModel(ReceiveCartModal).changeGoods(res.data);
    onChanged(gift.rulesId);
    const line = res.data?.goodsMobileDto;
    // The levels are replaced only if the reply is about this gift. For gift 12, a reply carrying
    // gift 15 still goes to the model, but the sheet keeps its rows; otherwise it would list
    // another gift's levels under this one's name.
    if (line && line.id === gift.id) setLevels(adoptLevels(gift, line.goodsLevelDto, line.stock));
  };

  // Reached when a level's count becomes 0. Without a result the sheet keeps its rows and reports
  // nothing to the page.
  const remove = async (level: ReceiveGoodsLevelVo) => {
    const res = await removeFromClaimCart(page, gift.id ?? 0, level.levelId ?? null, onReload);
    if (!res) return;
    shortShowToast('删除成功');
    const data = res.data;
    applyClaimDelete(gift, data, level);
    // The rules id in the answer is preferred, with the gift's own as fallback: a welfareId of 7
    // is reported as 7 even if gift.rulesId is 3, and a missing one reports 3.
    onChanged(data?.rules?.welfareId ?? gift.rulesId);
    if (data && data.goodsLevelDto.length > 0) {
      // The stock passed in is the gift's own, read after applyClaimDelete has run, so whatever
      // that call left there is kept.
      setLevels(adoptLevels(gift, data.goodsLevelDto, gift.stock));
    } else {
      // No levels in the answer: the deleted level counts 0 and the others stay as shown.
      level.quantity = 0;
      // The copy is needed because React skips the render when state is set to the same array. It
      // is shallow: its entries are the same level objects, so a quantity set to 0 on one of them
      // shows in the new list.
      setLevels(adoptLevels(gift, [...levels], gift.stock));
    }
  };

  // One change at a time, in the order tapped (another level's, or a "-" after a "+", goes out after it; the
  // same count of the same level again is a repeated tap). Once the sheet has closed, what waits is not sent.
  const change = useSubmit(
    async (signal, v: number, level: ReceiveGoodsLevelVo) => {
      if (signal.aborted) return undefined;
      // Awaited so that the run lasts until the reply has been applied; the next queued change
      // then starts from confirmed levels.
      await (v !== 0 ? check(v, level) : remove(level));
      return undefined;
    },
    { queue: (v, level) => `${level.levelId ?? ''}:${v}` },
  );

  // Each level has its own ceiling, and a missing cartMax counts as 0, so any increase is refused.
  // With a cartMax of 2, a 3 gets the toast and a 2 is sent.
  const onStepper = (v: number, level: ReceiveGoodsLevelVo) => {
    const max = level.cartMax ?? 0;
    if (v > max) {
      shortShowToast(maxToast(max));
      // No request goes out, so nothing else would redraw the row and give the stepper its
      // confirmed quantity back.
      rebuild((n) => n + 1);
      return;
    }
    // Both values also form the queue key: level 2 set to 3 gives "2:3" and level 3 set to 3 gives
    // "3:3", so equal counts on different levels aren't taken for a repeated tap.
    void change.run(v, level);
  };

  // Takes the unscaled size and applies sp itself, so callers must not scale it first.
  const note = (size: number) => shortFontRegular({ fontSize: sp(size), color: AppColors.giftWarning });
  // The head and the remain line read the gift, while the rows read the levels state; adoptLevels
  // keeps the two in step. Row keys add the index to the level id, so they stay unique even if ids
  // are missing or repeated. The bottom padding adds bottomBarHeight as it comes, without dp, to
  // keep the last row clear of the system bar.
  return (
    <View testID="receive_level" style={{ paddingBottom: bottomBarHeight + dp(AppSpacing.card) }}>
      <DialogTitle title="等级选择" />
      <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.item) }]}>
        <RobBox grab={gift.grabLogo === 1} image={gift.skuImg} testID="receive_level.image" />
        <View style={[styles.fill, { marginLeft: dp(AppSpacing.row) }]}>
          <VirtuallyBox virtuals={gift.isDummy} name={gift.skuName} testID="receive_level.name" />
          <Text
            numberOfLines={2}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.tight) },
            ]}
          >
            {gift.skuSpec ?? ''}
          </Text>
          <View style={[styles.row, { marginTop: dp(AppSpacing.snug) }]}>
            {ImagesAsset.source('ic_limitation.svg') !== undefined ? (
              ImagesAsset.svg('ic_limitation', { width: dp(12), height: dp(12) })
            ) : (
              <LimitationIcon size={dp(12)} testID="receive_level.note.icon" />
            )}
            <Text style={[styles.fill, note(11), { marginLeft: dp(AppSpacing.hairline) }]}>{LEVEL_NOTE}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.divider, { marginTop: dp(AppSpacing.card), marginHorizontal: dp(AppSpacing.page) }]} />
      <View style={[styles.row, styles.between, { paddingHorizontal: dp(AppSpacing.page), height: dp(44) }]}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
          按经销商等级选择
        </Text>
        <Text
          testID="receive_level.remain"
          style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}
        >
          {levelRemainText(gift)}
        </Text>
      </View>
      {levels.map((level, i) => (
        <View
          key={`${level.levelId ?? ''}.${i}`}
          testID={`receive_level.row.${level.levelId ?? i}`}
          style={[styles.row, styles.between, { height: dp(60), paddingHorizontal: dp(AppSpacing.page) }]}
        >
          <View style={styles.row}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
              {level.levelName ?? ''}
            </Text>
            <Text
              testID={`receive_level.row.${level.levelId ?? i}.amount`}
              style={[
                shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.danger }),
                { marginLeft: dp(AppSpacing.card) },
              ]}
            >
              {`¥${levelAmountText(level.redemptionAmount)}`}
            </Text>
          </View>
          <ChangeNumWidget
            testID={`receive_level.row.${level.levelId ?? i}.stepper`}
            value={level.quantity ?? 0}
            minValue={0}
            maxValue={level.cartMax ?? 0}
            onChanged={(v) => onStepper(v, level)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Only values that need no scaling are here, as dp exists only inside the component. The hairline
 * width is the thinnest line the platform draws, so it must not be scaled either.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
