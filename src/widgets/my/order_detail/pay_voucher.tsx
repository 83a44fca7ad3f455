// The transfer records of an online order: the agent's own ("我的转账记录"), or those the subordinate submitted
// ("收到的转账记录", never with a button). Only pictures travel here, never money.
import { Pressable, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { isSubVoucherLocked } from '@/utils/order_util';
import { useShortHand } from '@/utils/short_hand/units';
import type { OrderVo } from '@/vo/my/order/order_vo';
import { ImageWrap } from '@/widgets/common/image_wrap';
import { DashLine } from '@/widgets/dashed_container/dash_line';

export type PayVoucherProps = {
  isMine: boolean;
  orderVo: OrderVo;
  /** The logged-in agent's level is 1. */
  isTopAgent: boolean;
  /** Show the subordinate's records (never with an upload button) instead of the agent's own. */
  isReceived: boolean;
  /** Opens the upload screen. */
  onUpload: () => void;
  testID?: string;
};

/** Whether the agent's own records offer "上传"/"重新上传": always on an own order. */
export function isShowUploadInMyPayVoucher(isMine: boolean, o: OrderVo, isTopAgent: boolean): boolean {
  if (isMine) return true;
  return !isTopAgent && !isSubVoucherLocked(o.orderStatus);
}

export function PayVoucher({
  isMine,
  orderVo: o,
  isTopAgent,
  isReceived,
  onUpload,
  testID = 'pay_voucher',
}: PayVoucherProps) {
  const { dp, sp } = useShortHand();
  if (isMine && isReceived) return null;
  const pictures = (isReceived ? o.sonAgentVoucher : o.voucher) ?? '';
  const showButton = !isReceived && isShowUploadInMyPayVoucher(isMine, o, isTopAgent);
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: AppColors.surface,
        borderRadius: dp(AppRadii.card),
        padding: dp(AppSpacing.card),
        marginTop: dp(AppSpacing.card),
      }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <Text
          testID={`${testID}.title`}
          style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.body), fontWeight: '600' }}
        >
          {isReceived ? '收到的转账记录' : '我的转账记录'}
        </Text>
        {isReceived ? (
          <Text testID={`${testID}.time`} style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }}>
            {o.sonAgentVoucherUploadTime ?? ''}
          </Text>
        ) : null}
      </View>
      <View style={{ marginVertical: dp(AppSpacing.row) }}>
        <DashLine direction="horizontal" lineColor={AppColors.dashLine} lineHeight={1} lineWidth={dp(1.5)} />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
        <View style={{ flex: 1 }}>
          {pictures === '' ? (
            <Text
              testID={`${testID}.none`}
              style={{ color: AppColors.textSecondary, fontSize: sp(AppFontSizes.small) }}
            >
              无
            </Text>
          ) : (
            <ImageWrap imageUrls={pictures} radius={2} testID={`${testID}.pictures`} />
          )}
        </View>
        {showButton ? (
          <Pressable
            testID={`${testID}.upload`}
            accessibilityRole="button"
            onPress={onUpload}
            style={{
              height: dp(28),
              paddingHorizontal: dp(AppSpacing.card),
              justifyContent: 'center',
              borderWidth: 1,
              borderColor: AppColors.primary,
              borderRadius: dp(AppRadii.smallPill),
              marginLeft: dp(AppSpacing.item),
            }}
          >
            <Text style={{ color: AppColors.primary, fontSize: sp(AppFontSizes.caption) }}>
              {pictures === '' ? '上传' : '重新上传'}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
