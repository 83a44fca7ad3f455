// "领取订单": one gift claim of the top agent: its state, the goods claimed, the count and total
// value, and "在线客服". Opened from a claim row of the records and from the gift stock ledger.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { RefreshScrollView } from '@/routes/tabs/refresh_scroll_view';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { shortNewFormatRichPrice } from '@/utils/short_hand/price';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { ReceiptGoodsDetailData } from '@/vo/take_goods/receipt_goods_detail_entity';
import { HELP_CENTRE_DESK, openCustomerService } from '@/widgets/account/customer_service_link';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { SvgIcon } from '@/widgets/common/icons';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { useLoader } from '@/widgets/common/use_loader';
import { ReceiveGoodsItem } from '@/widgets/take_goods/receive_goods_item';

/**
 * Each label is at once the button's text, its key, the end of its testID and the value
 * onActionTap compares, so a changed label has to change there too, or its tap does nothing.
 */
const ACTIONS = ['在线客服'] as const;

function onActionTap(action: string): void {
  // The help centre's desk also answers questions about claims.
  if (action === '在线客服') openCustomerService('帮助中心', HELP_CENTRE_DESK);
}

/**
 * One loader feeds the whole page. Until an order is there the state header, the goods rows and
 * the totals are left out, while the app bar, the card's white top edge and the bottom bar are
 * drawn regardless, so customer service can be reached even when the request is refused.
 */
export function ReceiveOrderDetailPage() {
  // A missing number becomes '' and is still asked for; the server's refusal then tells the user,
  // rather than a check made here.
  const orderNo = useRouteParams('ReceiveOrderDetailPage')?.orderNo ?? '';
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  // The tap window is shared by the app's pages. Left open by a tap on this page, it would swallow
  // the first tap on the page below.
  useDisposeTapWindowOnLeave();
  // Asks on opening and again when orderNo changes; pulling down runs the same request through
  // loader.reload. A refused reload leaves the data of the last success in place, so the order
  // stays on screen under the toast.
  const loader = useLoader(() => TakeGoodsRequests.receiptDetailsInfo(orderNo), [orderNo], {
    overlay: 'always',
    // No answer counts as empty, so a success without data is handled here like the time before
    // the first reply: the parts that need an order are simply not drawn.
    isEmpty: () => false,
    // The refusal's own message; none, none shown.
    onFailed: toastOwnMsg,
  });
  const order: ReceiptGoodsDetailData | null = loader.data ?? null;

  // The goods card is stacked from pieces: a 16 dp strip with the rounded top corners, the goods
  // rows, and the totals with the rounded bottom corners. Strip and totals must keep the same side
  // margin to read as one card. The row key ends in the index because two lines may share skuId
  // and levelId; the second line of an order could be "10291-2-1". The bar adds the bottom inset
  // to both its height and its padding: with an inset of 34 it is dp(54) + 34 high, and the button
  // keeps the dp(54) above.
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="receive_order_detail">
      <IAppBar title="领取订单" />
      {/* The bar takes the bottom inset itself: white down to the screen's edge. */}
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        <RefreshScrollView testID="receive_order_detail.scroll" onRefresh={loader.reload} style={styles.fill}>
          {order ? (
            <View style={{ marginHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.card) }}>
              <StatusHeader typeName={order.typeName ?? ''} />
            </View>
          ) : null}
          <View
            style={[
              styles.card,
              {
                marginHorizontal: dp(AppSpacing.card),
                height: dp(16),
                borderTopLeftRadius: dp(AppRadii.card),
                borderTopRightRadius: dp(AppRadii.card),
              },
            ]}
          />
          {(order?.goodsReceipt ?? []).map((g, i) => (
            <ReceiveGoodsItem
              key={`${g.skuId ?? ''}-${g.levelId ?? ''}-${i}`}
              goods={g}
              testID={`receive_order_detail.goods.${i}`}
            />
          ))}
          {order ? (
            <View
              testID="receive_order_detail.total"
              style={[
                styles.card,
                styles.row,
                styles.between,
                {
                  marginHorizontal: dp(AppSpacing.card),
                  marginBottom: dp(AppSpacing.card),
                  borderBottomLeftRadius: dp(AppRadii.card),
                  borderBottomRightRadius: dp(AppRadii.card),
                  paddingHorizontal: dp(AppSpacing.card),
                  paddingTop: dp(AppSpacing.card),
                  paddingBottom: dp(AppSpacing.block),
                },
              ]}
            >
              <Text
                testID="receive_order_detail.total.count"
                style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}
              >
                {`共${order.quantity ?? 0}件商品`}
              </Text>
              <View style={styles.row}>
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                  合计：
                </Text>
                {shortNewFormatRichPrice(order.snapshotPrice ?? 0, { testID: 'receive_order_detail.total.price' })}
              </View>
            </View>
          ) : null}
        </RefreshScrollView>
        <View
          testID="receive_order_detail.bar"
          style={[
            styles.card,
            styles.row,
            {
              height: dp(54) + insets.bottom,
              paddingBottom: insets.bottom,
              marginRight: dp(AppSpacing.tight),
              justifyContent: 'flex-end',
            },
          ]}
        >
          {ACTIONS.map((a) => (
            <Pressable
              key={a}
              testID={`receive_order_detail.action.${a}`}
              accessibilityRole="button"
              onPress={() => DelayGesture.onTap(() => onActionTap(a))}
              style={[
                styles.center,
                {
                  height: dp(36),
                  paddingHorizontal: dp(AppSpacing.page),
                  marginVertical: dp(AppSpacing.item),
                  marginRight: dp(AppSpacing.item),
                  borderWidth: 1,
                  borderRadius: dp(AppRadii.card),
                  borderColor: AppColors.textPrimary,
                },
              ]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
                {a}
              </Text>
            </Pressable>
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

/** The red state header: the state's name between two small sparkles. */
function StatusHeader({ typeName }: { typeName: string }) {
  // An order without a typeName arrives here as '', and the header then keeps its height of 62 dp
  // with just the two stars, 26 dp apart.
  const { dp, sp } = useShortHand();
  // The gradient runs corner to corner, from the top left to the bottom right, since start and end
  // are fractions of the box.
  return (
    <LinearGradient
      testID="receive_order_detail.status"
      colors={AppGradients.dangerButton}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.row, styles.center, { height: dp(62), borderRadius: dp(AppRadii.card) }]}
    >
      <Sparkle size={dp(7)} />
      <Text
        testID="receive_order_detail.status.text"
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.white }),
          { marginHorizontal: dp(13) },
        ]}
      >
        {typeName}
      </Text>
      <Sparkle size={dp(7)} />
    </LinearGradient>
  );
}

/** The header's small four-pointed star (the design's "ic_xh"). */
function Sparkle({ size }: { size: number }) {
  // The path is laid out on a 24 by 24 grid around the centre 12,12: the points touch the edges
  // and the inner corners lie 2.5 off the centre on both axes, at 9.5 and 14.5. Moving one corner
  // alone makes the star lopsided.
  return (
    <SvgIcon size={size}>
      <Path d="M12 0 L14.5 9.5 L24 12 L14.5 14.5 L12 24 L9.5 14.5 L0 12 L9.5 9.5 Z" fill={AppColors.white} />
    </SvgIcon>
  );
}

/**
 * Only values that do not depend on the screen's size live here; anything scaled by dp is set
 * inline, because dp comes from a hook. The card style carries no radius, so each stacked piece
 * rounds just its own outer corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.surface },
});
