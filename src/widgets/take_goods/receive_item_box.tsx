// One claimable gift of the claim page: what is left of it and its count in the claim cart. Every
// change goes to the server at once; the row shows only counts a reply confirmed (the model holds
// them). Level-priced gifts are counted per dealer level in the level sheet instead.
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useModel } from '@/utils/change_notifier';
import { ImagesAsset } from '@/utils/images_asset';
import { NewRichPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ReceiveCartModal } from '@/provider/receive_cart_model';
import type { ReceiveCartData } from '@/vo/take_goods/receive_cart_vo';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';
import { useSubmit } from '@/widgets/common/use_submit';

import {
  addToClaimCart,
  applyClaimDelete,
  claimMaxOf,
  limitUsedUp,
  maxToast,
  RedDotContext,
  removeFromClaimCart,
  stockLineText,
  type Point,
} from './receive_claim_actions';
import { ReceiveLevelDialog } from './receive_level_dialog';
import { LimitBox, RobBox, VirtuallyBox } from './take_goods_public';

/**
 * The gift must be the instance the list holds, not a copy. The row calls its isRobEnd method,
 * applyClaimDelete is handed it after a delete, and the level sheet writes new levels and stock
 * straight into it, so a copy would take those writes and leave the list's own object stale.
 */
export type ReceiveItemBoxProps = {
  gift: ReceiveCartData;
  /** 0 and 3 fade the row; 3 also refuses every change. */
  availableStatus: number | null;
  /** 3: priced by dealer level, counted in the level sheet. */
  rulesType: number | null;
  /** The cart button, where the dot flies to. */
  cartPosition: Point;
  /** After every successful change, with the gift's rules id. */
  onChanged: (rulesId: number | null) => void;
  /** After a confirmed -7002: the page reloads its first page. */
  onReload: () => void;
  /**
   * Root of the ids of the row's inner views, such as ".body" or ".stepper". By default it is
   * built from the gift's id, so gifts without an id would all get "receive_item." and need an
   * explicit value to be told apart.
   */
  testID?: string;
};

export function ReceiveItemBox({
  gift,
  availableStatus,
  rulesType,
  cartPosition,
  onChanged,
  onReload,
  testID = `receive_item.${gift.id ?? ''}`,
}: ReceiveItemBoxProps) {
  const { dp, sp } = useShortHand();
  const model = useModel(ReceiveCartModal);
  const redDot = useContext(RedDotContext);
  const page = useThisScreen();
  // Wraps whichever control the row shows, the level button or the stepper, and is the start point
  // of the flying dot. It is empty while the row is ended or used up, because neither control is
  // rendered then.
  const anchor = useRef<ViewInstance>(null);
  // The number is never read. Raising it only forces a render when a refused change has left the
  // gift as it was.
  const [, rebuild] = useState(0);

  // These values are worked out again on every render because the gift is changed in place;
  // memoizing them on the gift's reference would keep old results.
  const ended = gift.isRobEnd();
  const usedUp = limitUsedUp(gift);
  const faded = ended || availableStatus === 0 || availableStatus === 3;
  const blocked = availableStatus === 3;
  // Status 3 both fades the row and sets the ceiling to 0. Status 0 only fades it: the ceiling
  // still comes from claimMaxOf and taps still go through.
  const max = blocked ? 0 : claimMaxOf(gift);
  const count = gift.selectedCount ?? 0;

  // Sends the wanted total, not the step: going from 2 to 3 sends quantity 3. Zero never gets
  // here, since change routes it to remove.
  const check = async (v: number) => {
    // Read before the request, because the count may be replaced while the reply is awaited. It
    // tells an increase from a decrease: from 2 to 3 the dot flies, from 2 to 1 it doesn't.
    const before = gift.selectedCount ?? 0;
    const res = await addToClaimCart(page, { quantity: v, rulesBenefitsGoodsId: gift.id ?? 0 });
    if (!res) {
      // Nothing was stored, so no state change would redraw the row. This render hands the stepper
      // the last confirmed count again.
      rebuild((n) => n + 1);
      return;
    }
    // Started before the model takes the reply: once the gift counts as used up, the next render
    // drops the anchor view and the dot would have nowhere to start from.
    if (v > before) redDot.fly(anchor, cartPosition);
    if (res.data) model.changeGoods(res.data);
    // Runs even when the reply carries no data, since any truthy result counts as a success here.
    // It comes after changeGoods so that the page's handler finds the model already updated.
    onChanged(gift.rulesId);
  };

  // Takes the gift out of the cart when the count reaches 0. The null stands where the level sheet
  // passes a level id, as this row's count belongs to no level. Without a result it stops before
  // the toast and the callback, so neither can announce a delete that didn't happen.
  const remove = async () => {
    const res = await removeFromClaimCart(page, gift.id ?? 0, null, onReload);
    if (!res) return;
    shortShowToast('删除成功');
    // The gift is brought up to date before onChanged, so a handler that reads it sees the state
    // after the delete.
    applyClaimDelete(gift, res.data);
    onChanged(gift.rulesId);
  };

  // One change at a time, in the order tapped: a "-" tapped while a "+" is answered goes out after it (the
  // same count again is a repeated tap).
  const change = useSubmit(
    async (signal, v: number) => {
      // Waited its turn and the page went meanwhile: not sent.
      if (signal.aborted) return undefined;
      // The await keeps this run open until the reply has been handled. Without it the run would
      // finish at once and the next queued change could overtake this one.
      await (v !== 0 ? check(v) : remove());
      return undefined;
    },
    { queue: (v) => v },
  );

  // Filters taps before they reach the queue. With a max of 5, a 6 gets the toast and sends
  // nothing, while a 5 is queued. The blocked test comes first because the max is then 0, and a
  // tap would otherwise raise a limit toast on a row that is simply closed.
  const onStepper = (v: number) => {
    if (blocked) return;
    if (v > max) {
      shortShowToast(maxToast(max));
      return;
    }
    void change.run(v);
  };

  // The sheet is given this same gift object, so the levels it stores are there when it is opened
  // again. The blocked test is needed here too, as the level button stays visible at status 3.
  const openLevels = () => {
    if (blocked) return;
    void page.ask(() => showLevelSheet(gift, { onChanged, onReload }));
  };

  // Used up wins when both hold: such a row shows the redeemed stamp and is still faded by ended.
  // A gift that is only used up gets the stamp at full opacity, unless availableStatus fades it.
  const stamp = usedUp ? 'redeem_icon.png' : ended ? 'rob_end_tip.png' : null;
  // The stamp sits outside the faded body, so it needs its own opacity to match. Coming later in
  // the card, it is drawn over the body. Its text stands in when the image has no source. On the
  // anchor, collapsable={false} stops Android from flattening the view away, which would leave
  // nothing to measure.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { marginHorizontal: dp(AppSpacing.card), marginBottom: dp(AppSpacing.item), padding: dp(AppSpacing.card) },
      ]}
    >
      <View style={[styles.row, { opacity: faded ? 0.6 : 1 }]} testID={`${testID}.body`}>
        <RobBox grab={gift.grabLogo === 1} image={gift.skuImg} testID={`${testID}.image`} />
        <View style={[styles.fill, { marginLeft: dp(AppSpacing.row) }]}>
          <VirtuallyBox
            virtuals={gift.isDummy}
            name={gift.skuName}
            textColor={ended ? AppColors.dialogMessage : AppColors.textPrimary}
            testID={`${testID}.name`}
          />
          <Text
            numberOfLines={2}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.tight) },
            ]}
          >
            {gift.skuSpec ?? ''}
          </Text>
          {ended || usedUp ? null : (
            <>
              <View style={[styles.row, styles.between, { marginTop: dp(AppSpacing.snug) }]}>
                <LimitBox levels={gift.levelIds} testID={`${testID}.limit`} />
                <Text
                  testID={`${testID}.remain`}
                  style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}
                >
                  {stockLineText(gift)}
                </Text>
              </View>
              <View style={[styles.row, styles.between, { marginTop: dp(AppSpacing.snug) }]}>
                <View style={styles.row}>
                  <NewRichPrice price={gift.topPrice ?? 0} isForceSave testID={`${testID}.price`} />
                  {rulesType === 3 ? (
                    <Text
                      testID={`${testID}.price.from`}
                      style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.danger })}
                    >
                      {' 起'}
                    </Text>
                  ) : null}
                </View>
                <View ref={anchor} collapsable={false}>
                  {rulesType === 3 ? (
                    <Pressable
                      testID={`${testID}.levels`}
                      accessibilityRole="button"
                      accessibilityLabel="等级选择"
                      onPress={openLevels}
                      style={[styles.plus, { width: dp(25), height: dp(25), borderRadius: dp(AppRadii.tag) }]}
                    >
                      <Text style={{ fontSize: sp(AppFontSizes.title), color: AppColors.white }}>+</Text>
                    </Pressable>
                  ) : (
                    <ChangeNumWidget
                      testID={`${testID}.stepper`}
                      value={count}
                      minValue={0}
                      maxValue={max}
                      onChanged={onStepper}
                    />
                  )}
                </View>
              </View>
            </>
          )}
        </View>
      </View>
      {stamp ? (
        <View
          testID={`${testID}.${usedUp ? 'redeemed' : 'rob_end'}`}
          style={[styles.stamp, { width: dp(65), height: dp(52), opacity: faded ? 0.6 : 1 }]}
        >
          {ImagesAsset.source(stamp) !== undefined ? (
            ImagesAsset.localImage(stamp, { width: dp(65), height: dp(52) })
          ) : (
            <Text
              style={[
                shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
                styles.stampText,
              ]}
            >
              {usedUp ? '已兑换' : '已抢光'}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

/** Opens the level sheet of a level-priced gift (its code loads on first use). */
export async function showLevelSheet(
  gift: ReceiveCartData,
  callbacks: { onChanged: (rulesId: number | null) => void; onReload: () => void },
): Promise<void> {
  // The promise is passed on to the caller, so page.ask can wait for the dialog call to settle.
  // Both callbacks go through unchanged: a change made in the sheet reports to the page just as
  // one made in the row does.
  await BottomSheetUtil.showBottomDialog(<ReceiveLevelDialog gift={gift} {...callbacks} />, {
    backgroundColor: AppColors.surface,
    borderRadius: { borderTopLeftRadius: AppRadii.sheet, borderTopRightRadius: AppRadii.sheet },
  });
}

/**
 * Built once at module load, outside any component, so lengths that need dp can't be here and are
 * set inline. The hidden overflow clips the stamp to the card's rounded corner.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, borderRadius: AppRadii.card, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  plus: { backgroundColor: AppColors.danger, alignItems: 'center', justifyContent: 'center' },
  stamp: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  stampText: { transform: [{ rotate: '-20deg' }] },
});
