// One gift line of a new transfer: picture, name, 规格, restricted level, stepper and "最多可转赠 N 件".
// The creation page draws the transferable lines with it, the chosen-gifts sheet the chosen ones.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { CreateTransferCartModel } from '@/provider/create_transfer_cart_model';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { useModel } from '@/utils/change_notifier';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';

import { LimitBox, VirtuallyBox } from './take_goods_public';

export type CreateTransferItemBoxProps = {
  data: DepositoryListRecord;
  /** A row of the chosen-gifts sheet shows the line's own count; a page row finds its chosen twin. */
  isCart: boolean;
  /** The last row draws no divider. */
  isLast: boolean;
  testID?: string;
};

/**
 * The count a page row shows: its chosen twin's, never above the row's own `canTake`. The cart itself
 * is lowered when the list loads, not while drawing.
 */
export function shownCount(chosen: number, canTake: number | null | undefined): number {
  return Math.max(0, Math.min(chosen, canTake ?? 0));
}

export function CreateTransferItemBox({
  data,
  isCart,
  isLast,
  testID = 'create_transfer_item',
}: CreateTransferItemBoxProps) {
  const { dp, sp } = useShortHand();
  // Both kinds follow the cart: it lowers counts after a reload and tells its listeners.
  const cart = useModel(CreateTransferCartModel);
  const canTake = data.canTake ?? 0;
  const count = isCart ? (data.realQuantity ?? 0) : shownCount(cart.countOf(data), canTake);
  const grey = shortFontRegular({ fontSize: sp(12), color: AppColors.textHint });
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
        <VirtuallyBox
          virtuals={data.isCombined === 2 ? 1 : 0}
          name={data.skuFullName ?? ''}
          testID={`${testID}.name`}
        />
        <Text numberOfLines={2} style={[grey, { marginTop: dp(4) }]} testID={`${testID}.spec`}>
          {data.specAttr ?? ''}
        </Text>
        <View style={[styles.between, { marginTop: dp(6) }]}>
          <View style={styles.fill}>
            <LimitBox levels={data.levelId != null ? [data.levelId] : []} testID={`${testID}.limit`} />
          </View>
          <ChangeNumWidget
            testID={`${testID}.stepper`}
            minValue={0}
            maxValue={canTake}
            value={count}
            onChanged={(n) => cart.dealOld(n, data)}
          />
        </View>
        <Text style={[grey, styles.right, { marginTop: dp(6) }]} testID={`${testID}.can_take`}>
          {'最多可转赠'}
          <Text style={{ color: AppColors.danger }}>{` ${canTake} `}</Text>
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
