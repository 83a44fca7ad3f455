// One goods row of a transfer being edited: picture, name, 规格, restricted level, a stepper from 0 to
// what is left in stock, and "最多可转赠 N 件". The page owns the count; the row asks for changes.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { TransferDetailList } from '@/vo/take_goods/transfer_approval_detail_entity';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';

import { LimitBox, VirtuallyBox } from './take_goods_public';

export type EditTransferItemBoxProps = {
  data: TransferDetailList;
  /** The edited count. */
  count: number;
  /** The last row draws no divider. */
  isLast: boolean;
  /** A count the row accepted (0 to the row's stock). */
  onChanged: (count: number) => void;
  testID?: string;
};

/** A row without a stock figure may carry none. */
export function stockOf(row: { remainingInventory?: number | null }): number {
  return Math.max(0, row.remainingInventory ?? 0);
}

export function EditTransferItemBox({
  data,
  count,
  isLast,
  onChanged,
  testID = 'edit_transfer_item',
}: EditTransferItemBoxProps) {
  const { dp, sp } = useShortHand();
  const stock = stockOf(data);
  const grey = shortFontRegular({ fontSize: sp(12), color: AppColors.textHint });
  const ask = (n: number) => {
    if (n > stock) {
      shortShowToast(`最多可转赠${stock}件`);
      return;
    }
    onChanged(Math.max(0, n));
  };
  return (
    <View testID={testID} style={[styles.row, { paddingHorizontal: dp(12), paddingTop: dp(12) }]}>
      <View style={{ width: dp(84), height: dp(84), borderRadius: dp(4), overflow: 'hidden' }}>
        <AppCachedImage
          url={data.skuMinImg ?? ''}
          resize
          compressType={CompressType.compress_400}
          width={dp(84)}
          height={dp(84)}
          fit="cover"
        />
      </View>
      <View style={[styles.fill, { marginLeft: dp(8), paddingBottom: dp(12) }]}>
        <VirtuallyBox virtuals={data.virtuals} name={data.skuName ?? ''} testID={`${testID}.name`} />
        <Text numberOfLines={2} style={[grey, { marginTop: dp(4) }]} testID={`${testID}.spec`}>
          {data.specAttr ?? ''}
        </Text>
        <View style={[styles.between, { marginTop: dp(6) }]}>
          <View style={styles.fill}>
            <LimitBox levels={data.getLevelIds()} testID={`${testID}.limit`} />
          </View>
          <ChangeNumWidget testID={`${testID}.stepper`} minValue={0} maxValue={stock} value={count} onChanged={ask} />
        </View>
        <Text style={[grey, styles.right, { marginTop: dp(6) }]} testID={`${testID}.stock`}>
          {'最多可转赠'}
          <Text style={{ color: AppColors.danger }}>{` ${stock} `}</Text>
          {'件'}
        </Text>
      </View>
      {isLast ? null : <View style={[styles.divider, { left: dp(12), right: dp(12) }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppColors.surface },
  fill: { flex: 1 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  right: { textAlign: 'right' },
  divider: { position: 'absolute', bottom: 0, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
