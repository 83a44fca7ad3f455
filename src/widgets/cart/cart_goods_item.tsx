// One line of the main carts: picture, name, spec, price and the quantity stepper. The row never
// changes its line: it sends the count, and hands a successful answer to the page, which applies it.
// Promotion sets, gifts, limit notes and the minimum hint come with the full row later; its props
// are already the ones the pages pass.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { AddCartSource, CartType } from '@/utils/enum_util';
import { Global } from '@/global/global';
import { Requests } from '@/utils/http/requests';
import { Loading } from '@/utils/loading_util';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
import type { EditCartData } from '@/vo/cart/edit_cart_result_vo';
import { ChangeNumWidget, NO_MAX } from '@/widgets/common/change_num_widget';

export type CartGoodsItemProps = {
  goods: CartGoodsVo;
  /** "retail", "counter", "batch", "invalid", or in the tag cart the tag id ("retail" for the product tag). */
  channel: string;
  isPopular: boolean;
  /** Told after the server took a new count. */
  onEdit: (data: EditCartData, goods: CartGoodsVo, channel: string) => void;
  itemKey: string;
  tagName?: string | null;
  tagId?: string | null;
  isInvalid?: boolean;
  testID?: string;
};

const SOURCE_OF_CHANNEL: Record<string, AddCartSource> = {
  retail: AddCartSource.product,
  counter: AddCartSource.counter,
  batch: AddCartSource.batch,
};

/** Sends the count; the answer's data when the server took it, else null (its message toasted). */
export async function sendCartCount(
  goods: CartGoodsVo,
  count: number,
  { channel, isPopular, tagId }: { channel: string; isPopular: boolean; tagId?: string | null },
): Promise<EditCartData | null> {
  Loading.show();
  const res = await Requests.editCart(
    CartType.general,
    SOURCE_OF_CHANNEL[channel] ?? AddCartSource.product,
    goods.cartItemId,
    goods.skuId,
    count,
    {
      isDifference: `${Global.foExchangeOrderId ?? ''}` !== '',
      isPopular,
      promId: goods.promotionId,
      skuIds: goods.skuIds,
      tagId: tagId || null,
    },
  );
  Loading.dismiss();
  if (res.succ !== true) {
    shortShowToast(res.msg ?? '');
    return null;
  }
  if (res.data?.succ !== true) {
    shortShowToast(res.data?.errorTips ?? '');
    return null;
  }
  return res.data;
}

export function CartGoodsItem({
  goods,
  channel,
  isPopular,
  onEdit,
  itemKey,
  tagId,
  isInvalid = channel === 'invalid',
  testID = `cart.row.${goods.skuId ?? itemKey}`,
}: CartGoodsItemProps) {
  const { dp, sp } = useShortHand();
  const limit = goods.goodsLimitVo;
  const count = goods.realQuantity ?? goods.quantity ?? 1;

  const change = (next: number) => {
    if (next < 1) {
      shortShowToast('至少购买一件！');
      return;
    }
    if (next === count) return;
    void sendCartCount(goods, next, { channel, isPopular, tagId }).then((data) => {
      if (data) onEdit(data, goods, channel);
    });
  };

  return (
    <View testID={testID} style={[styles.box, { paddingVertical: dp(10), paddingRight: dp(12) }]}>
      <View style={[styles.picture, { width: dp(80), height: dp(80), borderRadius: dp(4) }]}>
        <CachedImage url={goods.skuMinImg} width={dp(80)} height={dp(80)} fit="contain" />
      </View>
      <View style={[styles.flex, { marginLeft: dp(8) }]}>
        <Text
          numberOfLines={2}
          testID={`${testID}.name`}
          style={[styles.name, { fontSize: sp(13) }, isInvalid ? styles.invalid : null]}
        >
          {goods.skuFullName ?? ''}
        </Text>
        <Text numberOfLines={1} style={{ fontSize: sp(11), color: AppColors.textHint, marginTop: dp(4) }}>
          {goods.specAttr ?? ''}
        </Text>
        <View style={[styles.row, { marginTop: dp(8) }]}>
          <Text testID={`${testID}.price`} style={[styles.flex, { color: AppColors.price, fontSize: sp(14) }]}>
            ¥{shortFormatPrice(goods.salePrice ?? 0)}
          </Text>
          {isInvalid ? (
            <Text style={{ fontSize: sp(12), color: AppColors.textHint }}>x{count}</Text>
          ) : (
            <ChangeNumWidget
              value={count}
              minValue={limit?.minNumLimit ?? 1}
              maxValue={limit?.maxNumLimit ?? NO_MAX}
              onValueChanged={(next) => change(next)}
              testID={`${testID}.stepper`}
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', backgroundColor: AppColors.surface },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { overflow: 'hidden', backgroundColor: AppColors.pageBackground },
  name: { color: AppColors.textPrimary },
  invalid: { color: AppColors.textHint },
});
