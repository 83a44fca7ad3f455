// "优惠券": the coupons chosen for a live notice. The anchor removes them here and adds more through the
// coupon picker. The page works on its own copies of the coupons it was given and hands its list back when
// it is left (the back arrow, the system back or the browser's), an empty list when every coupon was removed.
import { FlashList } from '@shopify/flash-list';
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useLeaveOnSystemBack, useRouteParams, useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { LiveCheckedDiscount } from '@/vo/live/live_checked_discounts';
import { UserType } from '@/vo/live/liveroom_type';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { SvgIcon } from '@/widgets/common/icons';
import { CHOSEN_LOOK, CouponTicket, grantConditionText } from '@/widgets/live/notice/coupon_ticket';
import { WarningView } from '@/widgets/live/notice/warning_view';

export const DISCOUNT_TITLE = '优惠券';
export const DISCOUNT_HINT_TEXT = '可在直播中的任意时刻推送优惠券给观众';
export const DISCOUNT_EMPTY_TEXT = '暂无已添加的优惠券，快去添加吧~';

/** Fresh coupons from their JSON: the page never holds an entry of anyone else's. */
export function couponsOfJson(json: readonly unknown[] | null | undefined): LiveCheckedDiscount[] {
  // A missing list counts as empty. Order and duplicates are kept, so a position in the result
  // matches the same position in the input.
  return (json ?? []).map((c) => new LiveCheckedDiscount().fromJson(c));
}

/**
 * The mark is a filled circle around (12, 12) with an exclamation mark on it: a stroke from y 7 to
 * 13, then one from 16.5 to 17 that the round caps turn into a dot.
 */
function WarningMark({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Circle cx={12} cy={12} r={10} fill={AppColors.liveCouponHintText} />
      <Path d="M12 7v6M12 16.5v.5" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" />
    </SvgIcon>
  );
}

/**
 * The coupons state is the single source for the hint, the list, the picker's input and the list
 * handed back. Removing and adding both put a new array into it, and nothing is reported to the
 * opener before the page is left.
 */
export function DiscountRoute() {
  const here = useThisScreen();
  const params = useRouteParams('/discount');
  const { dp, sp } = useShortHand();
  // The initializer runs on the first render only, so later renders do not bring back coupons that
  // were removed here.
  const [coupons, setCoupons] = useState<LiveCheckedDiscount[]>(() => couponsOfJson(params?.checkList));
  // Holds the list of the last committed render, so that toAdd reads the current coupons when it
  // runs instead of those of the render that created it.
  const latest = useRef(coupons);
  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before the screen is painted. A press on what is shown therefore finds the matching list in
  // the ref.
  useLayoutEffect(() => {
    latest.current = coupons;
  });

  // Copies again on the way out, so the opener shares no entry with this page's state. With every
  // coupon removed it pops [], which the opener can tell apart from undefined, where nothing was
  // handed back.
  const leave = () => here.pop(couponsOfJson(coupons.map((c) => c.toJson())));
  // Leaving by the system back hands the list back too: this page pops itself with it, once.
  useLeaveOnSystemBack(leave);

  // Opens the picker and waits for its answer; both the add box and the button of the empty state
  // come through here.
  const toAdd = async () => {
    // The coupons travel as plain JSON, so the picker cannot change the entries held here. It
    // receives the whole current list.
    const chosen = await here.push<'/add_discount', LiveCheckedDiscount[]>('/add_discount', {
      checkList: latest.current.map((c) => c.toJson()),
      isLive: false,
      roomId: null,
      userType: UserType.anchor,
    });
    // The answer replaces the list and is not appended: with [6001] here and [6001, 6013] chosen,
    // the page ends with two coupons, not three. Undefined or an empty array changes nothing, so
    // the last coupon can be removed only on this page. The entries are copied once more to keep
    // them apart from the picker's.
    if (Array.isArray(chosen) && chosen.length > 0) setCoupons(couponsOfJson(chosen.map((c) => c.toJson())));
  };
  // Removes by position, not by id, so of two entries with the same couponId only the pressed one
  // goes: index 1 of [a, b, c] leaves [a, c]. The updater form works on the newest state, and
  // filter builds a new array, which React needs to notice the change.
  const remove = (index: number) => setCoupons((list) => list.filter((_, i) => i !== index));

  // Used as the list's header, so it scrolls with the coupons and is absent while there are none;
  // the empty state has its own button for that.
  const addBox = (
    <Pressable
      testID="discount.add"
      accessibilityRole="button"
      onPress={() => void toAdd()}
      style={[
        styles.addBox,
        {
          height: dp(44),
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.button),
        },
      ]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.actionRed })}>
        + 添加优惠券
      </Text>
    </Pressable>
  );
  // Shown in place of the list, not inside it. Its button is then the only way to the picker.
  const empty = (
    <EmptyWidget
      testID="discount.empty"
      textWidget={
        <View style={styles.center}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
            {DISCOUNT_EMPTY_TEXT}
          </Text>
          <Pressable
            testID="discount.add_now"
            accessibilityRole="button"
            onPress={() => void toAdd()}
            style={[
              styles.button,
              { marginTop: dp(AppSpacing.page), height: dp(36), width: dp(120), borderRadius: dp(AppRadii.tallPill) },
            ]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>立即添加</Text>
          </Pressable>
        </View>
      }
    />
  );
  // The index goes into the test IDs and the remove handler, so both follow the position: after
  // the first coupon is removed, the second becomes number 0.
  const renderItem = ({ item, index }: { item: LiveCheckedDiscount; index: number }) => {
    // Label and value are nested in one Text, so they share a single line and are cut off together
    // when the value is long. A condition without a name leaves the label standing alone.
    const detail = (
      <Text numberOfLines={1} testID={`discount.coupon.${index}.condition`}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.liveCouponLabel })}>
          领取条件
        </Text>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.actionRed })}>
          {`　${grantConditionText(item)}`}
        </Text>
      </Text>
    );
    // The ticket's strip serves as the delete button here. It removes the row at once, without
    // asking, and the opener's list stays as it was until the page is left.
    return (
      <CouponTicket
        testID={`discount.coupon.${index}`}
        look={CHOSEN_LOOK}
        type={item.type}
        discount={item.discount}
        useThreshold={item.useThreshold ?? ''}
        name={item.couponName}
        detail={detail}
        icon="minus"
        stripLabel="删除"
        onStrip={() => remove(index)}
      />
    );
  };

  // Hint and list depend on the same length, so they appear and vanish together. The list's keys
  // join id and position, which keeps them unique for repeated coupons or missing ids, as in "x-0"
  // and "x-1". In turn, removing a row changes the keys of those after it: "6002-1" becomes
  // "6002-0".
  return (
    <View testID="discount" style={styles.page}>
      <IAppBar title={DISCOUNT_TITLE} onLeftPress={leave} testID="discount.app_bar" />
      {coupons.length > 0 ? (
        <WarningView
          testID="discount.hint"
          text={DISCOUNT_HINT_TEXT}
          color={AppColors.liveCouponHintText}
          fontSize={sp(12)}
          icon={<WarningMark size={dp(14)} />}
          backgroundColor={AppColors.liveCouponHintBackground}
        />
      ) : null}
      {coupons.length === 0 ? (
        empty
      ) : (
        <FlashList
          testID="discount.list"
          data={coupons}
          renderItem={renderItem}
          keyExtractor={(item, i) => `${item.couponId ?? 'x'}-${i}`}
          ListHeaderComponent={addBox}
          contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}
        />
      )}
    </View>
  );
}

/**
 * Only values that do not depend on the screen are kept here. Sizes that go through dp or sp are
 * set inline, because those functions come from a hook and exist only while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  center: { alignItems: 'center' },
  addBox: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.actionRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { backgroundColor: AppColors.actionRed, alignItems: 'center', justifyContent: 'center' },
});
