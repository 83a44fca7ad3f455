// One transfer or cancellation as a card of the transfer lists (records, search, approval tabs): its number
// and status tag, the other party, the goods, the totals and the buttons the viewer may use. A tap outside
// the buttons opens the record; a change made through the buttons tells the approval tabs and the holder.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { argbColor } from '@/utils/short_hand/text';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { TransferApprovalDetailData } from '@/vo/take_goods/transfer_approval_detail_entity';

import { DeliveryBtnBox } from './delivery_btn_box';
import { GoodsItemBox, GoodsModel, LineTransferBox, TextInfoBox, TypeBox } from './take_goods_public';
import { TransferBtnUtils } from './transfer_btn_utils';

export type TransferRecordItemBoxProps = {
  record: TransferApprovalDetailData;
  /** Runs after an action on the record succeeded. */
  onRefresh?: (() => void) | null;
  /** The viewer's transfer permission. */
  permission: boolean;
  /** A row of the top agent's transfer approval tabs: she acts as the approver. */
  isApproval: boolean;
  /** The viewer's level; the logged-in agent's when absent. */
  agentLevel?: number | null;
  testID?: string;
};

export function TransferRecordItemBox({
  record,
  onRefresh,
  permission,
  isApproval,
  agentLevel = Global.user?.agentLevel,
  testID = 'transfer_record',
}: TransferRecordItemBoxProps) {
  const { dp, sp } = useShortHand();
  const tag = record.statusTag();
  const lines = record.mainTransferDetailList ?? [];
  const buttons = TransferBtnUtils.buttonsFor(record, {
    context: isApproval ? 'approval' : 'row',
    auth: permission,
    agentLevel,
  });
  const party = record.transferAgentInfo();
  const changed = () => {
    eventBus.fire('refresh_transfer_list');
    onRefresh?.();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void push('TransferApprovalDetailPage', { giftNo: record.giftNo ?? '' })}
      style={[styles.card, { borderRadius: dp(10), padding: dp(12) }]}
    >
      <View style={styles.spread}>
        <Text
          testID={`${testID}.gift_no`}
          numberOfLines={1}
          style={[styles.fill, shortFontRegular({ fontSize: sp(14), color: AppColors.textTitle })]}
        >
          {record.giftNo ?? ''}
        </Text>
        <TypeBox
          testID={`${testID}.status`}
          text={tag.label}
          color={argbColor(tag.color)}
          margin={{ marginLeft: dp(8) }}
        />
      </View>
      <View style={{ marginTop: dp(8) }}>
        {record.isShowTransferTo(agentLevel) ? (
          <LineTransferBox testID={`${testID}.to`} label="转赠给：" value={party} />
        ) : null}
        {record.isShowTransferFrom(agentLevel) ? (
          <LineTransferBox testID={`${testID}.from`} label="转赠来自" value={party} />
        ) : null}
      </View>
      {lines.map((line, i) => (
        <View key={`${line.id ?? 'line'}.${i}`} style={{ marginTop: dp(12) }}>
          <GoodsItemBox
            testID={`${testID}.goods.${i}`}
            model={
              new GoodsModel(
                line.skuMinImg ?? '',
                84,
                line.virtuals ?? 0,
                10,
                line.skuName ?? '',
                line.specAttr ?? '',
                `×${line.skuNum ?? 0}`,
                line.getLevelIds(),
                4,
                8,
              )
            }
          />
        </View>
      ))}
      <View style={[styles.spread, { marginTop: dp(12), minHeight: dp(30) }]}>
        <TextInfoBox testID={`${testID}.total`} kinds={lines.length} pieces={record.transferSum ?? 0} />
        {buttons.length > 0 ? (
          <View style={[styles.fill, { marginLeft: dp(8) }]}>
            <DeliveryBtnBox
              testID={`${testID}.btns`}
              btnList={buttons}
              refresh={changed}
              isFromList
              data={record}
              agentLevel={agentLevel}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  fill: { flex: 1 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
