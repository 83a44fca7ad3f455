// One transfer or cancellation as a card of the transfer lists (records, search, approval tabs): its number
// and status tag, the other party, the goods, the totals and the buttons the viewer may use. A tap outside
// the buttons opens the record; a change made through the buttons asks the holder to reload.
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { argbColor } from '@/utils/short_hand/text';
import { useShortHand } from '@/utils/short_hand/units';
import type { TransferApprovalDetailData } from '@/vo/take_goods/transfer_approval_detail_entity';

import { DeliveryBtnBox, type TransferActionGuard } from './delivery_btn_box';
import { ApprovalCard } from './approval_card';
import { GoodsModel, LineTransferBox } from './take_goods_public';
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
  /** The list's guard of the buttons, kept per transfer (`useTransferActionGuard`). */
  guard?: TransferActionGuard | null;
  testID?: string;
};

export function TransferRecordItemBox({
  record,
  onRefresh,
  permission,
  isApproval,
  agentLevel = Global.user?.agentLevel,
  guard = null,
  testID = 'transfer_record',
}: TransferRecordItemBoxProps) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const tag = record.statusTag();
  const lines = record.mainTransferDetailList ?? [];
  const buttons = TransferBtnUtils.buttonsFor(record, {
    context: isApproval ? 'approval' : 'row',
    auth: permission,
    agentLevel,
  });
  const party = record.transferAgentInfo();
  const changed = () => onRefresh?.();

  return (
    <ApprovalCard
      testID={testID}
      onPress={() => void page.push('TransferApprovalDetailPage', { giftNo: record.giftNo ?? '' })}
      radius={10}
      number={record.giftNo ?? ''}
      numberKey="gift_no"
      regularNumber
      status={{ text: tag.label, color: argbColor(tag.color) }}
      goods={lines.map((line, i) => ({
        key: `${line.id ?? 'line'}.${i}`,
        model: new GoodsModel(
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
          null,
        ),
      }))}
      pieces={record.transferSum ?? 0}
      actions={
        buttons.length > 0 ? (
          <View style={[styles.fill, { marginLeft: dp(AppSpacing.item) }]}>
            <DeliveryBtnBox
              testID={`${testID}.btns`}
              btnList={buttons}
              refresh={changed}
              isFromList
              data={record}
              agentLevel={agentLevel}
              guard={guard}
            />
          </View>
        ) : null
      }
    >
      <View style={{ marginTop: dp(AppSpacing.item) }}>
        {record.isShowTransferTo(agentLevel) ? (
          <LineTransferBox testID={`${testID}.to`} label="转赠给：" value={party} />
        ) : null}
        {record.isShowTransferFrom(agentLevel) ? (
          <LineTransferBox testID={`${testID}.from`} label="转赠来自" value={party} />
        ) : null}
      </View>
    </ApprovalCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
