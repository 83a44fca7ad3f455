// The reason form behind the offline detail's "拒绝", "申请退款" and "拒绝退款": one reason from the
// server's list and an optional remark. The kind only names the screen: every kind refuses the order
// ("orderOffline/confirm" with "refuse").
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { ReasonVo } from '@/vo/my/order/refuse_reason_list_vo';
import { AccountActionButton } from '@/widgets/account/account_action_button';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';

/**
 * The title goes into the page bar and the heading above the reasons. They are separate because
 * kind 2 takes its title from the refund and its heading from the refusal.
 */
type RejectKind = { title: string; heading: string };

/** By `operateType`: 0 refusing the order, 1 applying for a refund, 2 refusing the refund. */
export const OFFLINE_REJECT_KINDS: Readonly<Record<number, RejectKind>> = {
  0: { title: '拒绝理由', heading: '请选择拒绝理由' },
  1: { title: '退款原因', heading: '请选择退款原因' },
  2: { title: '退款原因', heading: '请选择拒绝理由' },
};

/**
 * Loading the reasons chooses the first one, the agent may change it and add a remark, and submit
 * hands both to the request. The page closes only on success, so a refused submission leaves the
 * choice and the remark ready for another try.
 */
export function OfflineRejectRoute() {
  const params = useRouteParams('OfflineRejectRoute');
  const orderId = params?.orderId ?? null;
  // There are two fallbacks, both to kind 0: missing params or operateType count as 0, and a
  // number without an entry, say 7, finds undefined and takes entry 0. The screen thus has a title
  // whatever it was opened with.
  const kind = OFFLINE_REJECT_KINDS[params?.operateType ?? 0] ?? OFFLINE_REJECT_KINDS[0]!;
  const { dp, sp } = useShortHand();
  // Holds the reason itself, not its position. Null means there is nothing to send, which is the
  // case before the list arrives and after an empty or failed load.
  const [selected, setSelected] = useState<ReasonVo | null>(null);
  const [remark, setRemark] = useState('');

  const reasons = useLoader(() => Requests.getRejectReasonList(), [], {
    overlay: 'initial',
    // An empty list is treated as a normal result, so the form still appears and submit explains
    // that there are no reasons to choose from.
    isEmpty: () => false,
    // Preselects the first reason. With an empty or absent list the lookup gives undefined, which
    // is stored as null for the check in submit.
    onLoaded: (list) => setSelected(list?.[0] ?? null),
    onFailed: (msg) => shortShowToast(msg),
  });
  const list = reasons.data ?? [];

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // The order id and the reason come in as arguments, already checked for null by submit, while
  // the remark is read from the current state. It is trimmed here and not while typing, so spaces
  // between words can be entered, and a remark of spaces is sent as ''.
  const send = useSubmit(
    (_signal, id: number, reason: ReasonVo) =>
      Requests.operateReceiveOfflineOrder(id, true, { refuseReason: reason.itemName ?? '', remark: remark.trim() }),
    {
      overlay: true,
      // Told also once the page has gone; a refusal says its own message only.
      msgOnly: true,
      doneToast: '已拒绝该订单',
      onDone: () => here.pop(),
    },
  );

  const submit = async () => {
    // Without an order id nothing is sent and nothing is told. The loose comparison matches null
    // and undefined but lets an id of 0 through.
    if (orderId == null) return;
    // This is reached when the reasons came back empty or failed, as a loaded list has its first
    // entry preselected.
    if (!selected) {
      shortShowToast('可选拒绝原因获取失败，请返回重试');
      return;
    }
    // Awaited so that the promise handed to the button through onTap lasts as long as the
    // submission does.
    await send.run(orderId, selected);
  };

  const panel = {
    backgroundColor: AppColors.surface,
    borderRadius: dp(AppRadii.card),
    marginHorizontal: dp(AppSpacing.card),
    marginTop: dp(AppSpacing.card),
    padding: dp(AppSpacing.page),
  };
  // The const assertion keeps '600' a literal. Widened to string, it would not fit the fontWeight
  // type of a Text style.
  const heading = { fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary, fontWeight: '600' as const };

  return (
    <View testID="offline_reject" style={{ flex: 1, backgroundColor: AppColors.pageBackground }}>
      <CustomAppBar middleTitle={kind.title} testID="offline_reject.app_bar" />
      <DismissKeyboardArea style={{ flex: 1 }}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={panel}>
            <Text style={heading}>{kind.heading}</Text>
            {list.map((r, i) => {
              // Compared by id, not by object, so a reason is still found if the list is read
              // again into new objects. This relies on the ids differing within one list.
              const on = selected != null && selected.id === r.id;
              return (
                <Pressable
                  key={r.id ?? i}
                  testID={`offline_reject.reason.${i}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  onPress={() => {
                    // Tapping the checked reason changes nothing. A choice can be replaced but not
                    // taken back, so a loaded list keeps one reason checked.
                    if (!on) setSelected(r);
                  }}
                  style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: dp(AppSpacing.card) }}
                >
                  <Text style={{ flex: 1, fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}>
                    {r.itemName ?? ''}
                  </Text>
                  {on ? (
                    <CheckCircleIcon size={dp(18)} testID={`offline_reject.reason.${i}.on`} />
                  ) : (
                    <CircleOutlineIcon size={dp(18)} />
                  )}
                </Pressable>
              );
            })}
          </View>
          <View style={panel}>
            <Text style={heading}>
              备注
              <Text style={{ color: AppColors.textHint, fontWeight: '400' }}>（选填）</Text>
            </Text>
            <DashedContainer
              dashColor={AppColors.uploadDash}
              borderRadius={dp(AppRadii.small)}
              style={{ height: dp(148), marginTop: dp(AppSpacing.card), padding: dp(AppSpacing.item) }}
            >
              <TextInput
                testID="offline_reject.remark"
                value={remark}
                onChangeText={setRemark}
                placeholder="请输入备注信息～"
                placeholderTextColor={AppColors.placeholder}
                multiline
                numberOfLines={5}
                textAlignVertical="top"
                style={{ flex: 1, fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}
              />
            </DashedContainer>
            <View style={{ alignItems: 'center', marginTop: dp(AppSpacing.section) }}>
              <AccountActionButton title="提交" onTap={submit} testID="offline_reject.submit" />
            </View>
          </View>
        </ScrollView>
      </DismissKeyboardArea>
    </View>
  );
}
