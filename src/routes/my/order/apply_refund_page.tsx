// "申请退款": the agent asks for the refund of a whole own order. It shows the order's goods and the
// postage that comes back, asks for a reason (from the server's list), an explanation and up to 5
// pictures, confirms, and pops `true` once the application went through. No amount is sent.
import { Fragment, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputInstance,
} from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { refundApplyBody } from '@/utils/http/requests_order_after_sale';
import { CURRENCY_SIGN, shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { dashLineWidget } from '@/utils/widget_util';
import { OrderVo, type OrderGoodsVo } from '@/vo/my/order/order_vo';
import type { RefundReasonVo } from '@/vo/my/order/refund_reason_list_vo';
import { GradientButton } from '@/widgets/account/register_widgets';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { UploadImageWrap } from '@/widgets/common/upload_image_wrap';
import { useSubmit } from '@/widgets/common/use_submit';
import { OrderGoods } from '@/widgets/my/order/order_goods';
import { OrderGoodsWindowScope, useOrderGoodsScrollWindow } from '@/widgets/my/order/order_goods_seen_in_window';

import { useOrderReasons } from './use_order_reasons';

/**
 * Limits the upload control. The caption beside the pictures spells out the same number, so the
 * two have to change together.
 */
export const MAX_REFUND_PICTURES = 5;
/**
 * Applied by the text field while typing, so blanks at the ends count towards the 100.
 */
export const MAX_REFUND_REMARK = 100;

/** The postage row's amount: the price format, "0" for an order without postage. */
export function refundPostageText(postage: number | null | undefined): string {
  // An empty result of the price format becomes "0", so the row never shows a bare currency sign;
  // 12.5 stays "12.5".
  const text = shortFormatPrice(postage);
  return text === '' ? '0' : text;
}

/**
 * Holds the form state and runs two flows: the reason row, which loads reasons if needed and opens
 * the picker, and the submit button, which checks, confirms and sends. Both go through this page's
 * screen handle for their dialogs, and a successful send closes the page through it.
 */
export function ApplyRefundPage() {
  const orderJson = useRouteParams('ApplyRefundPage')?.order;
  // Without a route parameter the order is built from an empty object, and the fallbacks below
  // fill the gaps. The memo keeps typing in the note from parsing the order again.
  const order = useMemo(() => new OrderVo().fromJson(orderJson ?? {}), [orderJson]);
  const { dp, sp, bottomBarHeight } = useShortHand();
  // Holds the item name itself, which is what gets sent; an empty string means that nothing is
  // chosen yet.
  const [reason, setReason] = useState('');
  const [remark, setRemark] = useState('');
  // Changes build on the latest list, so two uploads that finish close together both stay.
  // Deleting goes by position: of two equal addresses only the tapped one goes.
  const [pictures, setPictures] = useState<string[]>([]);
  // The reasons only feed the picker: nothing on the page draws them.
  const reasonsRef = useRef<RefundReasonVo[]>([]);
  const input = useRef<TextInputInstance>(null);

  // Used by the load on opening and by the reason row. Writing to the ref draws nothing again, and
  // a tap reads the newest list.
  const keepReasons = (list: RefundReasonVo[]) => {
    reasonsRef.current = list;
  };

  useOrderReasons(() => Requests.getRefundApplyReasonList(), keepReasons);

  // Both the reason row and submit start with this, so the keyboard is sent away before a picker
  // or dialog comes up.
  const blur = () => {
    input.current?.blur();
    Keyboard.dismiss();
  };

  // Reasons that did not come are asked for again from the row, with the row's own failure text; each
  // tap asks, also while an earlier ask is out. The picker opens over this page only.
  const here = useThisScreen();
  const selectReason = useSubmit(
    async (signal) => {
      blur();
      // Asks only while no reasons are kept. Once a list with entries has arrived, later taps go
      // straight to the picker.
      if (reasonsRef.current.length === 0) {
        const res = await Requests.getRefundApplyReasonList();
        // The failure is reported before the signal is looked at, so an aborted run still shows
        // this toast.
        if (!res.succ) {
          shortShowToast('可选退款原因获取失败，请稍后重试');
          return;
        }
        // An aborted run stops here: it neither replaces the kept reasons nor opens a picker.
        if (signal.aborted) return;
        keepReasons(res.data ?? []);
      }
      // The picker's names and its confirmed index must refer to the same array. Holding it here
      // keeps them matched even if another ask replaces the ref while the wheel is showing: row 1
      // stays the second name that was shown.
      const list = reasonsRef.current;
      // A successful answer may be empty. The picker is then skipped, and the next tap asks the
      // server again.
      if (list.length === 0) return;
      // The row is free again while the picker shows.
      void here.ask(() =>
        BottomSheetUtil.showPickerDialog(
          (i) => setReason(list[i]?.itemName ?? ''),
          list.map((r) => r.itemName ?? ''),
          { initialItem: 0 },
        ),
      );
    },
    { concurrent: true },
  );

  // A success closes the form with true; covered meanwhile (the gallery of a picture), once it is on top again.
  const send = useSubmit(
    () => Requests.pushRefundApply(refundApplyBody(order.orderId ?? 0, remark, reason, pictures)),
    {
      overlay: true,
      // A refusal says its own message only, once the page has gone too.
      msgOnly: true,
      // The value handed to pop is what the opener's push resolves with, so the opener can tell a
      // sent application from a plain way back.
      onDone: () => here.pop(true),
    },
  );

  // Checks the reason, asks for confirmation and then sends, in that order. It awaits the send, so
  // the promise that the button gets from onTap lasts until the request is over.
  const submit = async () => {
    blur();
    // Comes before the dialog, so nobody confirms an application that lacks its reason.
    if (reason === '') {
      shortShowToast('请选择退款原因');
      return;
    }
    const choice = await here.ask(() =>
      askConfirmChoice({
        title: '温馨提示',
        message: '确定申请退款？',
        leftTitle: '再想想',
        rightTitle: '确定',
        testID: 'apply_refund.confirm',
      }),
    );
    // Any answer but the right button ends here. No state is reset, so reason, note and pictures
    // stay for another try.
    if (choice !== 'right') return;
    await send.run();
  };

  const isAbroad = order.nationality === 'abroad';
  // Goods pictures load once their row has stood whole in the scroll area.
  const goodsWindow = useOrderGoodsScrollWindow();
  // These two go to the ScrollView and the whole object to the scope around the goods rows. They
  // have to come from the same hook call, or the rows would be measured against a different scroll
  // area.
  const { attach: attachGoodsWindow, onScroll: onGoodsScroll } = goodsWindow;
  // Draws one goods list with a dashed line before each row but the first: one row gets none,
  // three rows get two. The list name in the prefix keeps "depository.0" and "product.0" apart,
  // since both lists start counting at 0.
  const goodsRows = (lines: OrderGoodsVo[], key: string) =>
    lines.map((g, i) => (
      <Fragment key={`${key}.${i}`}>
        {i > 0 ? <View style={{ marginLeft: dp(73) }}>{dashLineWidget()}</View> : null}
        <OrderGoods
          isAbroad={isAbroad}
          goodsVo={g}
          orderStatus=""
          keyPrefix={`${key}.${i}`}
          currencySymbol={CURRENCY_SIGN}
          showHwPrice={false}
          testID={`apply_refund.${key}.${i}`}
        />
      </Fragment>
    ));

  const text = (size: number, color: string) => shortFontRegular({ fontSize: sp(size), color });
  // Built on every render because dp comes from a hook; the parts of the card that need no scaling
  // are in the style sheet below.
  const card = {
    marginHorizontal: dp(AppSpacing.card),
    marginTop: dp(AppSpacing.card),
    borderRadius: dp(AppRadii.card),
    padding: dp(AppSpacing.card),
  };
  // The submit bar stands outside the ScrollView and so stays in view while the form scrolls.
  // Handled taps persist, so a press on the reason row works at once with the keyboard open. The
  // scroll events that feed the goods window are throttled to about one per 16 ms.
  return (
    <View style={styles.page} testID="apply_refund">
      <IAppBar title="申请退款" />
      <ScrollView
        testID="apply_refund.scroll"
        keyboardShouldPersistTaps="handled"
        ref={attachGoodsWindow}
        onScroll={onGoodsScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: dp(56) }}
      >
        <View style={[styles.card, card]} testID="apply_refund.order">
          <Text style={[text(AppFontSizes.body, AppColors.textPrimary), { marginBottom: dp(AppSpacing.card) }]}>
            订单号：{order.orderNo ?? ''}
          </Text>
          {dashLineWidget()}
          <OrderGoodsWindowScope scroll={goodsWindow}>
            {goodsRows(order.depositoryOrderItemList ?? [], 'depository')}
            {goodsRows(order.productOrderItemList ?? [], 'product')}
          </OrderGoodsWindowScope>
          {dashLineWidget()}
          <View style={[styles.row, { paddingTop: dp(AppSpacing.card) }]}>
            <Text style={[styles.grow, text(AppFontSizes.body, AppColors.textPrimary)]}>退款邮费</Text>
            <Text style={text(AppFontSizes.body, AppColors.price)} testID="apply_refund.postage">
              {CURRENCY_SIGN}
              {refundPostageText(order.postage)}
            </Text>
          </View>
        </View>
        <View style={[styles.card, card]}>
          <View style={[styles.row, { paddingVertical: dp(AppSpacing.item) }]}>
            <Text style={[styles.grow, text(AppFontSizes.body, AppColors.textPrimary)]}>退款原因</Text>
            <Pressable
              testID="apply_refund.reason"
              accessibilityRole="button"
              onPress={() => void selectReason.run()}
              style={styles.row}
            >
              <Text
                style={text(AppFontSizes.body, reason === '' ? AppColors.textHint : AppColors.textPrimary)}
                testID="apply_refund.reason.text"
              >
                {reason === '' ? '请选择' : reason}
              </Text>
              <ChevronRightIcon size={dp(14)} />
            </Pressable>
          </View>
          <View style={[styles.divider, { marginVertical: dp(AppSpacing.item) }]} />
          <Text style={text(AppFontSizes.body, AppColors.textPrimary)}>退款说明</Text>
          <TextInput
            ref={input}
            testID="apply_refund.remark"
            value={remark}
            onChangeText={setRemark}
            maxLength={MAX_REFUND_REMARK}
            placeholder="请输入退款说明"
            placeholderTextColor={AppColors.textHint}
            style={[text(AppFontSizes.body, AppColors.textPrimary), { paddingVertical: dp(AppSpacing.item) }]}
          />
          <View style={[styles.divider, { marginBottom: dp(AppSpacing.item) }]} />
          <Text style={[text(AppFontSizes.body, AppColors.textPrimary), { marginBottom: dp(AppSpacing.card) }]}>
            附件：<Text style={text(AppFontSizes.caption, AppColors.textHint)}>（选填，最大可上传5张）</Text>
          </Text>
          <UploadImageWrap
            urlList={pictures}
            maxCount={MAX_REFUND_PICTURES}
            onUploaded={(url) => setPictures((list) => [...list, url])}
            onDelete={(index) => setPictures((list) => list.filter((_, i) => i !== index))}
            testID="apply_refund.upload"
          />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: bottomBarHeight }]}>
        <GradientButton text="提交退款申请" height={44} onTap={submit} testID="apply_refund.submit" />
      </View>
    </View>
  );
}

/**
 * Created once for the module, so it can hold only values that do not depend on the scaling hook.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  bottom: { backgroundColor: AppColors.surface },
});
