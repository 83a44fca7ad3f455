// "全部优惠券": the coupons attached to the live, page by page, for the anchor or the assistant to push one to
// the viewers ("发送" → "发放设置" → the grant), and "添加优惠券" to attach more through the coupon picker.
// The grant carries the room's chat group; telling the viewers is the live service's part.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { LiveCouponVoDataRecords } from '@/vo/live/live_coupon_list_vo';
import type { LiveroomType, UserType } from '@/vo/live/liveroom_type';
import { SvgIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';

import { LiveRoomAdd } from './liveroom_add';
import { LiveroomCouponItem } from './liveroom_coupon_item';
import { useOpenOverSheet } from './picker_over_sheet';
import { showSetCouponAlert } from './set_coupon_alert';

export const COUPON_SHEET_TITLE = '全部优惠券';
export const COUPON_HINT_TEXT = '可在直播中的任意时刻推送优惠券给观众';
export const COUPON_EMPTY_TEXT = '暂无优惠券，去添加优惠券吧';
export const COUPON_PAGE_SIZE = 10;

export type LiveroomCouponAlertProps = {
  roomType: LiveroomType | null;
  roomId: number;
  /** The room's chat group id ("" until the room has one); sent with every grant. */
  groupId: string;
  /** Shows "添加优惠券". */
  isCanAdd: boolean;
  userType: UserType;
  testID?: string;
};

/**
 * One page of the live's coupons. The spinner covers the request; the sheet says "暂无数据" once it stands
 * without coupons. A success that lacks its paging block (`data`, `current` or `pages`) counts as an empty last page. A refusal
 * is told by the list: its failure view while no coupon is shown, else a toast of the server's own message.
 */
export async function fetchCouponPage(roomId: number, page: number): Promise<PageAnswer<LiveCouponVoDataRecords>> {
  const res = await withLoading(() =>
    Requests.liveCouponList({
      couponName: '',
      current: page,
      roomId,
      size: COUPON_PAGE_SIZE,
      operate: 0,
    }),
  );
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const d = res.data;
  const complete = !!d && d.current != null && d.pages != null;
  const rows = complete ? (d.records ?? []) : [];
  return { succ: true, msg: res.msg, rows, hasMore: complete && d.current! < d.pages! };
}

/** Grants a quantity of one live coupon; a success reloads page 1 so the remaining counts update. */
export async function sendCouponGrant(
  args: { quantity: number; minutes: number; liveCouponId: number; groupId: string },
  reload: () => void,
): Promise<boolean> {
  const res = await Requests.liveCouponGrant({
    grantQuantity: args.quantity,
    grantTime: args.minutes,
    liveCouponId: args.liveCouponId,
    groupId: args.groupId,
  });
  if (res.succ === true) {
    shortShowToast('发送成功');
    reload();
    return true;
  }
  shortShowToast(res.msg);
  return false;
}

/**
 * Opens the coupon picker with the coupons already attached; on a refused query only its message shows.
 * `openOverSheet` keeps the sheet beneath the picker (hidden with the room while the picker is on top).
 */
export async function addCoupon(
  room: ThisScreen,
  roomId: number,
  userType: UserType,
  openOverSheet: (open: () => Promise<unknown>) => Promise<void> = (open) => open().then(() => undefined),
): Promise<void> {
  // The room the sheet lies over: the picker opens from it only.
  const res = await withLoading(() => Requests.getLiveCoupons(roomId));
  if (res.succ !== true) {
    shortShowToast(res.msg || '请求失败');
    return;
  }
  // Navigation carries plain JSON: the picker decodes its own copies.
  const checkList = (res.data ?? []).map((c) => c.toJson());
  // The sheet does not wait for the picker: it shows again after a back, and closes when the picker goes
  // back to the room.
  void room.ask(() => openOverSheet(() => room.push('/add_discount', { checkList, isLive: true, roomId, userType })));
}

function HintMark({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Circle cx={12} cy={12} r={10} fill={AppColors.liveCouponHintText} />
      <Path d="M12 7v6M12 16.5v.5" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" />
    </SvgIcon>
  );
}

/** The empty state's ticket picture, drawn (the app ships no file for it). */
function NoCouponPicture({ size }: { size: number }) {
  return (
    <SvgIcon size={size} viewBox="0 0 168 168">
      <Rect x={30} y={56} width={108} height={56} rx={8} fill={AppColors.liveCouponCard} />
      <Circle cx={30} cy={84} r={9} fill={AppColors.white} />
      <Circle cx={138} cy={84} r={9} fill={AppColors.white} />
      <Path d="M66 64v40" stroke={AppColors.liveCouponEmptyText} strokeWidth={1.5} strokeDasharray="4 4" />
      <Path d="M80 78h40M80 90h28" stroke={AppColors.liveCouponEmptyText} strokeWidth={3} strokeLinecap="round" />
    </SvgIcon>
  );
}

export function LiveroomCouponAlert({
  roomType,
  roomId,
  groupId,
  isCanAdd,
  userType,
  testID = 'coupon_sheet',
}: LiveroomCouponAlertProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const room = useThisScreen();
  const openOverSheet = useOpenOverSheet();
  // Back does not close the sheet: a tap above it or the picker's return does.
  useDialogBackPress(useCallback(() => true, []));
  // `round` counts the reloads after a grant: page 1 again, not as a pull, the coupons shown staying until it is in.
  const [round, setRound] = useState(0);
  const query = useMemo(() => ({ roomId, round }), [roomId, round]);
  const list = usePagedList<LiveCouponVoDataRecords, { roomId: number; round: number }>({
    query,
    fetchPage: (q, page) => fetchCouponPage(q.roomId, page),
    pageSize: COUPON_PAGE_SIZE,
    keepRowsOnNewQuery: true,
    // A page without coupons before the last one does not end the list: `current` < `pages` alone decides.
    emptyPageCounts: true,
  });
  useEmptyPageToast(list);
  const reload = useCallback(() => setRound((r) => r + 1), []);

  const onSend = (row: LiveCouponVoDataRecords) => {
    const liveCouponId = row.id;
    if (liveCouponId == null) return;
    void room.ask(() =>
      showSetCouponAlert((quantity, minutes) => {
        void sendCouponGrant({ quantity, minutes, liveCouponId, groupId }, reload);
      }),
    );
  };

  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        { height: dp(556), borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) },
      ]}
    >
      <View style={[styles.center, { height: dp(52) }]}>
        <Text
          testID={`${testID}.title`}
          style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
        >
          {COUPON_SHEET_TITLE}
        </Text>
      </View>
      <View style={[styles.hint, { height: dp(32), paddingHorizontal: dp(AppSpacing.card) }]}>
        <HintMark size={dp(14)} />
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.liveCouponHintText }),
            { marginLeft: dp(AppSpacing.tight) },
          ]}
        >
          {COUPON_HINT_TEXT}
        </Text>
      </View>
      {isCanAdd && (
        <View style={{ paddingHorizontal: dp(AppSpacing.card), paddingTop: dp(AppSpacing.card) }}>
          <LiveRoomAdd
            title="添加优惠券"
            onTap={() => void addCoupon(room, roomId, userType, openOverSheet)}
            testID={`${testID}.add`}
          />
        </View>
      )}
      <View style={styles.fill}>
        <RefreshList
          testID={`${testID}.list`}
          list={list}
          // A refused page says so once: over coupons shown, its own message as a toast (nothing without one);
          // with none shown, the failure view with 重新加载 (the empty state would read as a live without coupons).
          toastErrors="msgOnly"
          // The empty state stands under the loading overlay until the first page arrives.
          beforeFirst="empty"
          empty={
            <View testID={`${testID}.empty`} style={[styles.center, { paddingTop: dp(AppSpacing.wide) }]}>
              <NoCouponPicture size={dp(168)} />
              <Text
                style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.liveCouponEmptyText })}
              >
                {COUPON_EMPTY_TEXT}
              </Text>
            </View>
          }
          contentContainerStyle={{ paddingBottom: bottomBarHeight + dp(AppSpacing.card) }}
          keyExtractor={(row, i) => `${row.id ?? ''}.${i}`}
          renderItem={({ item }) => (
            <LiveroomCouponItem
              data={item}
              roomType={roomType}
              onSend={onSend}
              testID={`${testID}.row.${item.id ?? ''}`}
            />
          )}
        />
      </View>
    </View>
  );
}

/** The room menu's coupon entry: the sheet over a transparent barrier; completes when it closes. */
/** `owner`: the page it opens for, taken when the room menu was tapped. */
export async function showLiveroomCouponAlert(props: LiveroomCouponAlertProps, owner?: string): Promise<void> {
  await BottomSheetUtil.showBottomDialog(<LiveroomCouponAlert {...props} />, { barrierColor: 'transparent', owner });
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: AppColors.white, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.liveCouponHintBackground },
  fill: { flex: 1 },
});
