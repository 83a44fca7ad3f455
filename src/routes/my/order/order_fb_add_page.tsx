// Filing a problem feedback on one online order: the order's delivery data as the server has it, one of
// seven problem types, an optional description and up to five photos. A filed feedback replaces this
// page by its record, so going back from the record skips the form.
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { GradientButton } from '@/widgets/account/register_widgets';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { UploadImageWrap } from '@/widgets/common/upload_image_wrap';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';
import { CopyButton } from '@/widgets/my/order_detail/copy_button';
import type { FbOrderInfoData } from '@/vo/my/order/feed_back_order_info_vo';
import { ORDER_FB_QUESTION_TYPES } from '@/vo/my/order/order_fb_record_vo';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';

/**
 * Applied twice: as maxCount for the upload widget and again when a finished upload is added to
 * the list.
 */
const MAX_FILES = 5;
const MAX_TEXT = 200;

/**
 * The order is loaded first and shown read-only, then reused as part of the request body, so the
 * server gets back the same delivery data the agent saw. The type, the text and the pictures are
 * the only parts entered here.
 */
export function AddOrderFeedBackPage() {
  // Without route params the order id is -1 and the load still runs with it. A failed answer then
  // leads to the toast below and to a form that will not submit.
  const orderId = useRouteParams('AddOrderFeedBackPage')?.orderId ?? -1;
  const { dp, sp } = useShortHand();
  // A zero-based position in ORDER_FB_QUESTION_TYPES. 0 is a valid choice, so "nothing chosen" is
  // null and has to be tested with === null and not by truthiness.
  const [typeIndex, setTypeIndex] = useState<number | null>(null);
  const [detail, setDetail] = useState('');
  const [annex, setAnnex] = useState<string[]>([]);
  // Loads again when orderId changes. A failure is told by a toast only; the page stays usable,
  // and submit does the refusing.
  const loader = useLoader(() => Requests.queryOrder4Fb(orderId), [orderId], {
    overlay: 'initial',
    // Keeps an answer from being classed as empty, because the facts below are taken from the
    // content status alone. An answer without data still ends up as null there.
    isEmpty: () => false,
    onFailed: () => shortShowToast('订单信息获取失败，请稍后重试'),
  });
  // Only a successful answer counts as the order's facts; a failed one leaves the form without them.
  const info: FbOrderInfoData | null = loader.status === 'content' ? (loader.data ?? null) : null;

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // Confirming stores the row, cancelling leaves the earlier one. With no choice yet the wheel
  // starts at 0, otherwise at the chosen row.
  const chooseType = () => {
    // Takes the keyboard down first, so it does not compete with the sheet for the bottom of the
    // screen.
    Keyboard.dismiss();
    void here.ask(() =>
      BottomSheetUtil.showPickerDialog((i) => setTypeIndex(i), ORDER_FB_QUESTION_TYPES, {
        initialItem: typeIndex ?? 0,
      }),
    );
  };

  // The order facts and the type come in as arguments, already checked for null by submit; the
  // description and the pictures are read from the state. The server counts types from 1, so index
  // 4 is sent as 5. For a brand address the phone and address are still sent, although the form
  // hides them. customerId is the agent of the order, feedbackCustomerId the agent who is logged
  // in.
  const send = useSubmit(
    (_signal, facts: FbOrderInfoData, type: number) =>
      Requests.pushOrderFeedBack({
        customerId: facts.agentId,
        feedbackCustomerId: UserUtils.getAgentId(),
        orderId,
        orderNo: facts.orderNo,
        orderType: facts.orderType,
        questionType: type + 1,
        questionDetail: detail.trim(),
        questionFiles: annex.join(','),
        receiverName: facts.receiverName,
        receiverMobile: facts.receiverMobile,
        receiverAddress: facts.receiverAddress,
      }),
    {
      overlay: true,
      // Told also once the page has gone; a refusal says its own message only.
      msgOnly: true,
      doneToast: '您的问题已提交给客服处理，请耐心等待',
      // An answer without an id passes null on, so the record page is opened with an explicit "no
      // id" and not with undefined.
      onDone: (res) => void here.replace('OrderFbRecordDetailPage', { feedbackId: res.data?.id ?? null }),
    },
  );

  // The order facts are checked before the type. When both are missing, the agent hears about the
  // order first, since choosing a type would not help.
  const submit = async () => {
    Keyboard.dismiss();
    if (!info) {
      shortShowToast('订单信息获取失败，请返回重试');
      return;
    }
    // Must compare with null: for index 0, the first problem type, a plain truthiness test would
    // wrongly ask for a type again.
    if (typeIndex === null) {
      shortShowToast('请选择反馈类型');
      return;
    }
    await send.run(info, typeIndex);
  };

  // False as well while the order is unknown, so the rows below test info separately before
  // showing phone and address. A brand address shows the order label in place of the receiver.
  const brand = info?.addressType === 'brand';
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  const value = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  const card = [
    styles.card,
    {
      marginTop: dp(AppSpacing.card),
      marginHorizontal: dp(AppSpacing.card),
      padding: dp(AppSpacing.form),
      borderRadius: dp(AppRadii.card),
    },
  ];
  // Builds one label and value row. Missing text becomes an empty string, so the label stays
  // visible without order data. The value gets the row's testID plus ".value", which the tests
  // read.
  const line = (title: string, text: string | null | undefined, testID: string, extra?: ReactNode) => (
    <View style={[styles.row, { marginBottom: dp(AppSpacing.row) }]} testID={testID}>
      <Text style={label}>{title}</Text>
      <Text style={[value, styles.grow]} testID={`${testID}.value`}>
        {text ?? ''}
      </Text>
      {extra}
    </View>
  );

  // With keyboardShouldPersistTaps set to handled, a button tapped while the keyboard is open gets
  // that tap; otherwise the first tap would only close the keyboard.
  return (
    <View style={styles.page} testID="order_fb_add">
      <IAppBar title="问题反馈" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: dp(AppSpacing.gutter) }}>
        <DismissKeyboardArea>
          <View style={card} testID="order_fb_add.order">
            {line('下单人：\u3000', info?.agentName, 'order_fb_add.agent')}
            {line('收件人：\u3000', info ? (brand ? info.orderLabel : info.receiverName) : '', 'order_fb_add.receiver')}
            {info && !brand ? line('手机号：\u3000', info.receiverMobile, 'order_fb_add.mobile') : null}
            {info && !brand ? line('收货地址：', info.receiverAddress, 'order_fb_add.address') : null}
            {line(
              '订单编号：',
              info?.orderNo,
              'order_fb_add.order_no',
              info ? <CopyButton text={info.orderNo} testID="order_fb_add.copy" /> : null,
            )}
          </View>

          <View style={card}>
            <Pressable
              testID="order_fb_add.type"
              accessibilityRole="button"
              onPress={chooseType}
              style={[styles.row, { paddingBottom: dp(AppSpacing.card) }]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                反馈问题：
              </Text>
              <Text
                testID="order_fb_add.type.value"
                style={[
                  styles.grow,
                  styles.end,
                  shortFontRegular({
                    fontSize: sp(AppFontSizes.body),
                    color: typeIndex === null ? AppColors.placeholderLight : AppColors.textPrimary,
                  }),
                ]}
              >
                {typeIndex === null ? '请选择反馈类型' : ORDER_FB_QUESTION_TYPES[typeIndex]}
              </Text>
              <ChevronRightIcon size={dp(14)} />
            </Pressable>
            <DashedContainer borderRadius={dp(4)} dashColor={AppColors.uploadDash} style={{ height: dp(96) }}>
              <TextInput
                testID="order_fb_add.detail"
                value={detail}
                onChangeText={setDetail}
                placeholder="请输入反馈描述～"
                placeholderTextColor={AppColors.placeholderLight}
                multiline
                numberOfLines={6}
                maxLength={MAX_TEXT}
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                textAlignVertical="top"
                style={[value, styles.grow, { padding: dp(AppSpacing.item) }]}
              />
            </DashedContainer>
          </View>

          <View style={card}>
            <Text style={[value, { marginBottom: dp(AppSpacing.row) }]}>
              附件：
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
                （选填，最大可上传5张）
              </Text>
            </Text>
            <UploadImageWrap
              testID="order_fb_add.annex"
              urlList={annex}
              maxCount={MAX_FILES}
              onUploaded={(url) => {
                Keyboard.dismiss();
                // The length is checked inside the updater, against the list at that moment.
                // Uploads that end close together therefore cannot push it past five: with five
                // entries the old array is returned and the state does not change.
                setAnnex((old) => (old.length < MAX_FILES ? [...old, url] : old));
              }}
              onDelete={(i) => setAnnex((old) => old.filter((_, k) => k !== i))}
            />
            <GradientButton
              text="提交"
              height={45}
              onTap={submit}
              style={{ marginTop: dp(AppSpacing.section) }}
              testID="order_fb_add.submit"
            />
          </View>
        </DismissKeyboardArea>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  end: { textAlign: 'right', marginRight: AppSpacing.tight },
});
