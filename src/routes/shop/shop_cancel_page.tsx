// Cancelling a whole booking: what it covers and what comes back, a reason from the dictionary and an
// optional explanation, a confirmation, then one request. A cancellation that names its new request
// opens that request's refund detail in this page's place; one that names none closes the page. Until the
// answer the page stands with its labels, empty values and "原路退回"; a failed load toasts and offers 重试.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { SysRequests } from '@/utils/http/sys_requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { MainButton } from '@/widgets/common/i_ui';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { GlobalDialog } from '@/widgets/pop/global_dialog';
import { showShopReasonSheet } from '@/widgets/pop/shop_reason_widget';
import { cancelBody, deductionReasonsText, isByMinutes, isPositive, yuanText } from '@/widgets/shop/shop_order_logic';
import { ShopBookedProject, ShopCard, ShopInfoRow, ShopTimesDivider } from '@/widgets/shop/shop_order_parts';
import type { ClassRefundReasonData } from '@/vo/classroom/class_refund_reason_entity';
import type { ShopOrderDetail } from '@/vo/shop/shop_order_detail_model';

const T = 'shop_cancel';
export const REASON_DICT_CODE = 'MDC01';
export const EXPLANATION_LIMIT = 50;
export const CANCEL_NOTE = '取消预约提交成功后不可撤销，退款金额会在2个工作日内到账';
export const CONFIRM_TEXT = '取消预约申请一旦提交，将不能撤销，是否确认继续取消？';

function Amount({ text, testID }: { text: string; testID?: string }) {
  const { sp } = useShortHand();
  return (
    <Text testID={testID} style={shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.price })}>
      {text}
    </Text>
  );
}

function askToCancel(): Promise<boolean | undefined> {
  return showIDialog<boolean>(
    (close) => (
      <GlobalDialog
        testID={`${T}.confirm`}
        title="取消预约"
        content={CONFIRM_TEXT}
        contentHeight={55}
        leftText="否"
        onLeftButtonCall={() => close(false)}
        rightText="是"
        onRightButtonCall={() => close(true)}
      />
    ),
    { barrierDismissible: true },
  );
}

export function ShopCancelPage() {
  const params = useRouteParams('ShopCancelPage');
  const id = params?.id ?? null;
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  const [reason, setReason] = useState('');
  const [explanation, setExplanation] = useState('');
  // The row last tapped in the sheet, preselected when it opens again (also after closing it unconfirmed).
  const lastTapped = useRef(0);

  // Drawn also while the answer is on its way and from an answer without an order: its labels, empty values
  // and "原路退回"; a failed first load shows its failure instead.
  const loader = useLoader(() => Requests.appointmentDetail(id, 1), [id], {
    overlay: 'initial',
    isEmpty: () => false,
    // Only the answer's own message is toasted.
    onFailed: (_msg, res) => {
      if (res?.msg) shortShowToast(res.msg);
    },
  });
  // The reasons come quietly: without them the sheet has no rows.
  const dict = useLoader(() => SysRequests.getSysDictItemList(REASON_DICT_CODE), []);
  const reasons: ClassRefundReasonData[] = dict.data ?? [];

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  const send = useSubmit((_signal, body: Record<string, unknown>) => Requests.cancelReservation(body), {
    overlay: true,
    msgOnly: true,
    // Done without a request to show (with or without data): the booking is cancelled all the same, and said so
    // also once the screen has gone.
    doneToast: (res) => (res.data?.id == null ? '取消成功' : null),
    onDone: (res) => {
      const requestId = res.data?.id;
      if (requestId !== null && requestId !== undefined) {
        void here.replace('ShopRefundDetailPage', { id: requestId });
        return;
      }
      here.pop();
    },
  });

  const submit = async (detail: ShopOrderDetail | null) => {
    const first = cancelBody(detail, reason, explanation);
    if ('refused' in first) {
      shortShowToast(first.refused);
      return;
    }
    if ((await here.ask(askToCancel)) !== true) return;
    // What is typed meanwhile is what is sent.
    const ready = cancelBody(detail, reason, explanation);
    if ('body' in ready) await send.run(ready.body);
  };

  const chooseReason = () => {
    void here.ask(() =>
      showShopReasonSheet({
        items: reasons,
        initialIndex: lastTapped.current,
        onChanged: (i) => {
          lastTapped.current = i;
        },
        call: (name) => setReason(name),
      }),
    );
  };

  const content = (detail: ShopOrderDetail | null) => {
    const project = detail?.projectInfo;
    const times = detail?.reservationDetailDTOS ?? [];
    const minutes = isByMinutes(project);
    const deduction = isPositive(detail?.amountDeduction);
    const reasonsText = deductionReasonsText(detail?.deductionReasons);
    return (
      <ScrollView
        testID={`${T}.scroll`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) + bottom }}
      >
        <ShopCard testID={`${T}.project`}>
          <ShopBookedProject project={project} />
          {times.map((t, i) => (
            <View key={i} testID={`${T}.time.${i}`}>
              {i > 0 ? <ShopTimesDivider /> : null}
              <ShopInfoRow
                label={t.reservationDate ?? ''}
                value={minutes ? `${t.duration ?? ''}分钟` : `预约 ${t.qty ?? ''} 人`}
                height={30}
              />
            </View>
          ))}
          <View style={[styles.divider, { marginVertical: dp(AppSpacing.item) }]} />
          <ShopInfoRow
            label="支付金额"
            height={25}
            value={<Amount testID={`${T}.real_pay`} text={yuanText(detail?.realPay)} />}
          />
        </ShopCard>
        <ShopCard testID={`${T}.refund`}>
          <ShopInfoRow
            label="取消原因"
            mark="＊"
            height={36}
            testID={`${T}.reason`}
            onValuePress={chooseReason}
            value={
              <View style={styles.row}>
                <Text
                  testID={`${T}.reason.text`}
                  style={shortFontRegular({
                    fontSize: sp(AppFontSizes.body),
                    color: reason === '' ? AppColors.placeholder : AppColors.textPrimary,
                  })}
                >
                  {reason === '' ? '请选择' : reason}
                </Text>
                <ChevronRightIcon size={dp(14)} />
              </View>
            }
          />
          {detail?.amountRefund !== null && detail?.amountRefund !== undefined ? (
            <ShopInfoRow
              label="退款金额"
              height={36}
              value={<Amount testID={`${T}.amount_refund`} text={yuanText(detail.amountRefund)} />}
            />
          ) : null}
          {deduction ? (
            <ShopInfoRow
              label="扣款金额"
              height={36}
              value={<Amount testID={`${T}.amount_deduction`} text={yuanText(detail?.amountDeduction)} />}
            />
          ) : null}
          {deduction && reasonsText !== '' ? (
            <ShopInfoRow label="扣款说明" height={36} wrap testID={`${T}.deduction_reasons`} value={reasonsText} />
          ) : null}
          <ShopInfoRow label="退款方式" height={36} value="原路退回" />
        </ShopCard>
        <ShopCard testID={`${T}.explain`}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
            退款说明
          </Text>
          <View
            style={[
              styles.box,
              {
                height: dp(120),
                borderRadius: dp(AppRadii.button),
                padding: dp(AppSpacing.item),
                marginTop: dp(AppSpacing.item),
              },
            ]}
          >
            <TextInput
              testID={`${T}.explain.input`}
              style={[
                styles.flex,
                styles.top,
                shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
              ]}
              multiline
              numberOfLines={4}
              maxLength={EXPLANATION_LIMIT}
              placeholder="请输入退款说明，选填"
              placeholderTextColor={AppColors.placeholder}
              value={explanation}
              onChangeText={setExplanation}
            />
            <Text
              testID={`${T}.explain.count`}
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                styles.right,
              ]}
            >
              {`${explanation.length}/${EXPLANATION_LIMIT}`}
            </Text>
          </View>
        </ShopCard>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.card) },
          ]}
        >
          {CANCEL_NOTE}
        </Text>
        <View style={{ marginHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.section) }}>
          <MainButton testID={`${T}.submit`} text="提交" onTap={() => submit(detail)} />
        </View>
      </ScrollView>
    );
  };

  return (
    <View testID={T} style={[styles.flex, { backgroundColor: AppColors.pageBackground }]}>
      <IAppBar title="取消预约" isHideBottomLine testID={`${T}.app_bar`} />
      {/* A failed first load shows its failure with 重试: empty values would read as a record without data. */}
      <LoaderView
        loader={loader}
        testID={T}
        toastErrors={false}
        // Until the answer the cards show their labels with empty values and "原路退回".
        loading={content(null)}
      >
        {() => content(loader.data ?? null)}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.border },
  top: { textAlignVertical: 'top' },
  right: { textAlign: 'right' },
});
