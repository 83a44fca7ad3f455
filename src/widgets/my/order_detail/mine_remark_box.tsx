// The information card of an own order that a retail customer placed through the member mall: the
// order's type, remark and attachments, the customer and the mall order.
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useAppWindow } from '@/utils/app_frame';
import { MiniProgramUtil } from '@/utils/mini_program_util';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { ImageWrap } from '@/widgets/common/image_wrap';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import type { OrderVo } from '@/vo/my/order/order_vo';
import { setClipboardText } from '@/utils/clipboard';

import { mineOrderTypeText } from './order_remark_text';

/** Puts the mall order number on the clipboard; a refusing browser copies nothing and says nothing. */
export async function copyMallOrderNo(orderNo: string | null | undefined): Promise<void> {
  if (!(await setClipboardText(orderNo ?? ''))) return;
  shortShowToast('复制成功');
}

/** The attachments under "我上传的附件": five to a row. */
export function MineAttachments({ urls, testID }: { urls: string; testID: string }) {
  const { dp, sp } = useShortHand();
  const { width } = useAppWindow();
  return (
    <View testID={testID} style={{ marginTop: dp(AppSpacing.item) }}>
      <Text style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.small), marginBottom: dp(AppSpacing.tight) }}>
        我上传的附件
      </Text>
      <ImageWrap
        imageUrls={urls}
        itemSize={(width - dp(85)) / 5}
        spacing={dp(4)}
        radius={2}
        testID={`${testID}.images`}
      />
    </View>
  );
}

function Row({ label, value, right, testID }: { label: string; value?: string; right?: ReactNode; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: dp(AppSpacing.tight) }}>
      <Text style={{ width: dp(92), color: AppColors.textHint, fontSize: sp(AppFontSizes.small) }}>{label}</Text>
      {right && !value ? (
        right
      ) : (
        <Text style={{ flex: 1, color: AppColors.textPrimary, fontSize: sp(AppFontSizes.small) }}>{value}</Text>
      )}
    </View>
  );
}

/** The white card of a remark block. */
export function RemarkCard({ children, testID }: { children: ReactNode; testID: string }) {
  const { dp } = useShortHand();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: AppColors.surface,
        marginHorizontal: dp(AppSpacing.card),
        marginTop: dp(AppSpacing.card),
        padding: dp(AppSpacing.card),
        borderRadius: dp(AppRadii.card),
      }}
    >
      {children}
    </View>
  );
}

export function MineRemarkBox({ orderVo, testID = 'mine_remark_box' }: { orderVo: OrderVo; testID?: string }) {
  const { dp, sp } = useShortHand();
  const o = orderVo;
  const brand = o.addressType === 'brand';
  const remark = o.remark ?? '';
  const attachs = o.orderAttachs ?? '';
  const vip = o.vipOrderSourceVo;
  const direct = o.orderType === 'direct_purchase';
  const vipOrderNo = vip?.vipOrderNo ?? '';
  const openMallOrder = () => {
    if (vipOrderNo !== '') void MiniProgramUtil.goVipMiniProgramOrderDetail(vipOrderNo);
  };
  return (
    <RemarkCard testID={testID}>
      <Text
        style={{
          color: AppColors.textTitle,
          fontSize: sp(AppFontSizes.body),
          fontWeight: '600',
          marginBottom: dp(AppSpacing.item),
        }}
      >
        订单信息
      </Text>
      <DashLine direction="horizontal" lineColor={AppColors.dashLine} lineHeight={1} lineWidth={dp(1.5)} />
      {brand && remark === '' && attachs === '' ? null : (
        <View testID={`${testID}.block`} style={{ marginTop: dp(AppSpacing.item) }}>
          {brand ? null : <Row label="订单类型" value={mineOrderTypeText(o, false)} testID={`${testID}.type`} />}
          {remark !== '' ? <Row label="备注" value={remark} testID={`${testID}.remark`} /> : null}
          {attachs !== '' ? <MineAttachments urls={attachs} testID={`${testID}.attachs`} /> : null}
          {direct ? (
            <>
              <Row
                label="下单客户"
                value={`${vip?.vipLevelName ?? ''} ${vip?.vipName ?? ''} ${vip?.vipPhone ?? ''}`}
                testID={`${testID}.customer`}
              />
              <Row
                label="零售商城单号"
                testID={`${testID}.mall_order`}
                right={
                  <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
                    <Pressable testID={`${testID}.mall_order.open`} onPress={openMallOrder}>
                      <Text style={{ color: AppColors.primary, fontSize: sp(AppFontSizes.small) }}>
                        {vipOrderNo}
                      </Text>
                    </Pressable>
                    <Pressable
                      testID={`${testID}.mall_order.copy`}
                      accessibilityRole="button"
                      onPress={() => void copyMallOrderNo(vip?.vipOrderNo)}
                      style={{
                        marginLeft: dp(AppSpacing.snug),
                        paddingHorizontal: dp(AppSpacing.tight),
                        borderWidth: 0.5,
                        borderColor: AppColors.primary,
                        borderRadius: dp(AppRadii.tag),
                      }}
                    >
                      <Text style={{ color: AppColors.primary, fontSize: sp(AppFontSizes.tag) }}>复制</Text>
                    </Pressable>
                  </View>
                }
              />
              <Row
                label="客户付款金额"
                value={`¥${shortFormatPrice(vip?.vipOrderAmount ?? 0)}`}
                testID={`${testID}.paid`}
              />
            </>
          ) : null}
        </View>
      )}
    </RemarkCard>
  );
}
