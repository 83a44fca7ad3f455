// The information panel below the goods: on a received order the receiver, the address and both
// dealers with their mobiles masked; on an own order its type, remark and attachments.
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { ImageWrap } from '@/widgets/common/image_wrap';
import type { OrderVo } from '@/vo/my/order/order_vo';

import { EyeIcon } from './order_detail_icons';
import { MineAttachments, MineRemarkBox, RemarkCard } from './mine_remark_box';
import { maskReceiverMobile, maskSonMobile, mineOrderTypeText, receiveOrderTypeText } from './order_remark_text';

export type OrderRemarkProps = { isMine: boolean; orderVo: OrderVo; testID?: string };

function Label({ label, value, mark, testID }: { label: string; value: string; mark?: ReactNode; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'flex-start', paddingVertical: dp(AppSpacing.tight) }}
    >
      <Text style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.small) }}>{label}</Text>
      <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' }}>
        {mark}
        <Text
          testID={`${testID}.value`}
          style={{ flexShrink: 1, textAlign: 'right', color: AppColors.textPrimary, fontSize: sp(AppFontSizes.small) }}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

function ReceiveRemark({ o, testID }: { o: OrderVo; testID: string }) {
  const { dp, sp } = useShortHand();
  const [revealed, setRevealed] = useState(false);
  const brand = o.addressType === 'brand';
  const receiver = brand
    ? o.orderType === 'to_depository'
      ? '转入云仓库存'
      : '寄存云仓'
    : `${maskReceiverMobile(o.receiverMobile)} | ${o.receiverName ?? ''}`;
  const attachs = o.orderAttachs ?? '';
  return (
    <RemarkCard testID={testID}>
      <Label label="订单号　　" value={o.orderNo ?? ''} testID={`${testID}.order_no`} />
      <Label label="收货人　　" value={receiver} testID={`${testID}.receiver`} />
      {brand ? null : <Label label="收货地址　" value={o.receiverAddress ?? ''} testID={`${testID}.address`} />}
      {brand || (o.orderTypeText ?? '') === '' ? null : (
        <Label label="订单类型" value={receiveOrderTypeText(o)} testID={`${testID}.type`} />
      )}
      <Label
        label="来自经销商"
        value={`${maskSonMobile(o.sonAgentMobile, revealed)} | ${o.sonAgentName ?? ''}`}
        testID={`${testID}.son`}
        mark={
          <Pressable
            testID={`${testID}.son.eye`}
            accessibilityRole="button"
            accessibilityState={{ expanded: revealed }}
            hitSlop={8}
            onPress={() => setRevealed((v) => !v)}
            style={{ marginRight: dp(AppSpacing.tight) }}
          >
            <EyeIcon size={dp(16)} open={revealed} />
          </Pressable>
        }
      />
      <Label
        label="下单经销商"
        value={o.orderAgentName ?? ''}
        testID={`${testID}.placer`}
        mark={
          o.nationality === 'abroad' ? (
            <View
              testID={`${testID}.placer.abroad`}
              style={{
                borderWidth: 0.5,
                borderColor: AppColors.failure,
                borderRadius: dp(AppRadii.tag),
                paddingHorizontal: dp(AppSpacing.hairline),
                marginRight: dp(AppSpacing.tight),
              }}
            >
              <Text style={{ color: AppColors.failure, fontSize: sp(AppFontSizes.tag) }}>海</Text>
            </View>
          ) : null
        }
      />
      {(o.remark ?? '') === '' ? null : <Label label="备注　　　" value={o.remark ?? ''} testID={`${testID}.remark`} />}
      {attachs === '' ? null : (
        <>
          <Label label="附件　　　" value="" testID={`${testID}.attachs_label`} />
          <ImageWrap imageUrls={attachs} radius={2} testID={`${testID}.attachs`} />
        </>
      )}
    </RemarkCard>
  );
}

function MineRemark({ o, testID }: { o: OrderVo; testID: string }) {
  const brand = o.addressType === 'brand';
  const remark = o.remark ?? '';
  const attachs = o.orderAttachs ?? '';
  if (brand && remark === '' && attachs === '') return null;
  return (
    <RemarkCard testID={testID}>
      {brand ? null : <Label label="订单类型" value={mineOrderTypeText(o, true)} testID={`${testID}.type`} />}
      {remark === '' ? null : <Label label="备注" value={remark} testID={`${testID}.remark`} />}
      {attachs === '' ? null : <MineAttachments urls={attachs} testID={`${testID}.attachs`} />}
    </RemarkCard>
  );
}

export function OrderRemark({ isMine, orderVo, testID = 'order_remark' }: OrderRemarkProps) {
  if (!isMine) return <ReceiveRemark o={orderVo} testID={testID} />;
  if (orderVo.orderType === 'direct_purchase') return <MineRemarkBox orderVo={orderVo} testID={testID} />;
  return <MineRemark o={orderVo} testID={testID} />;
}
