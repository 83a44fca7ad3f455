// "添加优惠券": the coupons the platform offers for lives, page by page. Each chosen coupon carries a grant
// condition, set in "发放设置". For a live notice "完成添加" hands the chosen list back; back hands it back too
// when the picker was opened with coupons (it works on that very list), and nothing when it was opened without.
// In a running live "完成添加" attaches the newly chosen coupons at once, one request at a time, and goes back to
// the room screen of the user's role whatever the answer.
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useLeaveOnSystemBack, useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import type { AddLiveCouponItem } from '@/utils/http/requests_live_pickers';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { LiveCheckedDiscount } from '@/vo/live/live_checked_discounts';
import type { LiveDiscounts } from '@/vo/live/live_discounts_result';
import { UserType } from '@/vo/live/liveroom_type';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';
import { BACK_TO_ROOM } from '@/widgets/live/goods/live/picker_over_sheet';
import { SetGrantCouponAlert } from '@/widgets/live/goods/live/set_grant_coupon_alert';
import { AddCommodityView } from '@/widgets/live/add_commodity_view';
import { CHOSEN_LOOK, CouponTicket, PLAIN_LOOK } from '@/widgets/live/notice/coupon_ticket';

import { PICKER_LOAD_ERROR_TEXT } from './assistants_route';
import { couponsOfJson } from './discount_route';

export const ADD_DISCOUNT_TITLE = '添加优惠券';
export const ADD_DISCOUNT_PAGE_SIZE = 10;
export const NO_COUPON_TEXT = '请选择优惠券';
export const NO_CONDITION_TEXT = '请选择发放条件';
export const GRANT_SETTING_TITLE = '发放设置';

/** One page of the platform's coupons for lives. */
export async function fetchDiscountPage(page: number): Promise<PageAnswer<LiveDiscounts>> {
  let res: Awaited<ReturnType<typeof Requests.advanceDiscount>>;
  try {
    res = await Requests.advanceDiscount({ current: page, size: ADD_DISCOUNT_PAGE_SIZE });
  } catch {
    return { succ: false, msg: PICKER_LOAD_ERROR_TEXT, rows: [] };
  }
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const pages = res.data?.pages ?? 0;
  return { succ: true, rows: res.data?.records ?? [], pages, hasMore: page < pages };
}

/** The chosen entry of a coupon, built from the card and the confirmed condition. */
export function chosenEntry(coupon: LiveDiscounts, condition: number): LiveCheckedDiscount {
  return new LiveCheckedDiscount().fromJson({
    couponId: coupon.id,
    couponName: coupon.name,
    obtainConditions: condition,
    userLimit: coupon.userLimit,
    useThreshold: coupon.useThreshold,
    condition,
    discount: coupon.discount,
    type: coupon.type,
  });
}

/** A coupon chosen again drops its earlier entry; the new one goes to the end. */
export function withChoice(list: readonly LiveCheckedDiscount[], entry: LiveCheckedDiscount): LiveCheckedDiscount[] {
  return [...list.filter((c) => c.couponId !== entry.couponId), entry];
}

/** What a running live is sent: the chosen entries it does not carry yet, in the chosen order. */
export function addLiveCouponList(list: readonly LiveCheckedDiscount[]): AddLiveCouponItem[] {
  return list
    .filter((c) => c.isLiveChecked !== true)
    .map((c) => ({ couponId: c.couponId, couponName: c.couponName, obtainConditions: c.obtainConditions }));
}

function GrantSettingDialog({ close }: { close: (value?: number) => void }) {
  // Every opening starts with no condition chosen.
  const [pending, setPending] = useState(0);
  const confirm = () => {
    if (pending === 0) return shortShowToast(NO_CONDITION_TEXT);
    close(pending);
  };
  return (
    <LiveroomSetAlert
      title={GRANT_SETTING_TITLE}
      isDefaultPopRight={false}
      onRightAction={confirm}
      testID="grant_setting"
      child={<SetGrantCouponAlert call={setPending} testID="grant_setting.body" />}
    />
  );
}

/** "发放设置": the chosen condition (1 to 4), or null when cancelled. A tap outside does not close it. */
export async function askGrantCondition(): Promise<number | null> {
  const value = await showIDialog<number>((close) => <GrantSettingDialog close={close} />, {
    barrierDismissible: false,
  });
  return typeof value === 'number' ? value : null;
}

export function AddDiscountRoute() {
  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  const params = useRouteParams('/add_discount');
  const { dp, sp, bottomBarHeight } = useShortHand();
  const isLive = params?.isLive === true;
  const [chosen, setChosen] = useState<LiveCheckedDiscount[]>(() => {
    const given = couponsOfJson(params?.checkList);
    // In a running live the given coupons are the live's own: they are not sent again.
    if (isLive) for (const c of given) c.isLiveChecked = true;
    return given;
  });
  // Opened for a notice with its coupons, the picker's choices are made on that list: leaving by back keeps them.
  const sharesList = !isLive && (params?.checkList?.length ?? 0) > 0;
  const leave = () => (sharesList ? here.pop(couponsOfJson(chosen.map((c) => c.toJson()))) : here.pop());
  useLeaveOnSystemBack(leave);
  const fetchPage = useCallback((_q: null, page: number) => fetchDiscountPage(page), []);
  const list = usePagedList<LiveDiscounts, null>({
    query: null,
    fetchPage,
    pageSize: ADD_DISCOUNT_PAGE_SIZE,
    // Only the page count ends the list: a page without coupons before the last still leads to the next.
    emptyPageCounts: true,
  });

  const choose = useGuardedAction(async (coupon: LiveDiscounts) => {
    const condition = await here.ask(() => askGrantCondition());
    if (condition == null) return;
    const entry = chosenEntry(coupon, condition);
    setChosen((now) => withChoice(now, entry));
  });

  // Back to the room either way; the sheet the picker was opened from closes with it.
  const backToRoom = () =>
    here.popUntil(params?.userType === UserType.assistant ? '/live_assistant' : '/live_room', BACK_TO_ROOM);
  const add = useSubmit(
    (_signal, body: { roomId: number; liveCouponDTOList: AddLiveCouponItem[] }) => Requests.addLiveCoupon(body),
    {
      overlay: true,
      onDone: backToRoom,
      // The refusal is told also once the picker has gone; going back to the room is the picker's.
      failToast: (_msg, res) => res?.msg || '请求失败',
      onFailed: () => backToRoom(),
    },
  );
  const finish = useGuardedAction(async () => {
    if (chosen.length === 0) return shortShowToast(NO_COUPON_TEXT);
    if (!isLive) {
      here.pop(couponsOfJson(chosen.map((c) => c.toJson())));
      return;
    }
    const liveCouponDTOList = addLiveCouponList(chosen);
    if (liveCouponDTOList.length === 0) return backToRoom();
    await add.run({ roomId: params?.roomId ?? 0, liveCouponDTOList });
  });

  const renderItem = ({ item, index }: { item: LiveDiscounts; index: number }) => {
    const on = item.id != null && chosen.some((c) => c.couponId === item.id);
    const look = on ? CHOSEN_LOOK : PLAIN_LOOK;
    return (
      <CouponTicket
        testID={`add_discount.coupon.${item.id ?? `i${index}`}`}
        look={look}
        type={item.type}
        discount={item.discount}
        useThreshold={item.useThreshold}
        name={item.name}
        detail={
          <Text numberOfLines={2} style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: look.second })}>
            {item.userLimitRule ?? ''}
          </Text>
        }
        icon={on ? 'check' : 'plus'}
        stripLabel="发放设置"
        onStrip={() => void choose.run(item)}
        pageColor={AppColors.groupedBackground}
      />
    );
  };

  return (
    <View testID="add_discount" style={styles.page}>
      <IAppBar title={ADD_DISCOUNT_TITLE} onLeftPress={leave} testID="add_discount.app_bar" />
      <RefreshList
        testID="add_discount.list"
        list={list}
        // A refused page shows its own message only.
        toastErrors="msgOnly"
        // Nothing loaded yet: the list's empty state, no spinner.
        beforeFirst="empty"
        extraData={chosen}
        renderItem={renderItem}
        keyExtractor={(item, i) => `${item.id ?? `i${i}`}`}
        contentContainerStyle={{ paddingBottom: dp(AppSpacing.card) }}
      />
      <View style={{ paddingBottom: bottomBarHeight, backgroundColor: AppColors.white }}>
        <AddCommodityView
          testID="add_discount.finish"
          title="完成添加"
          count={chosen.length}
          onTap={() => void finish.run()}
          disabled={finish.pending}
          backgroundColor={AppColors.white}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
});
