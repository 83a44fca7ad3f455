// "拒绝理由": the agent says a sub-agent's transfer never arrived and rejects the voucher it reported.
// One reason from the server's list (the first is chosen at the start), up to 5 pictures, no
// confirmation. The detail screen below reloads the order when this one closes.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { ReasonVo } from '@/vo/my/order/refuse_reason_list_vo';
import { GradientButton } from '@/widgets/account/register_widgets';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';
import { UploadImageWrap } from '@/widgets/common/upload_image_wrap';
import { useSubmit } from '@/widgets/common/use_submit';

import { useOrderReasons } from './use_order_reasons';

/**
 * Handed to UploadImageWrap as maxCount, while the urls themselves are held in this page's state.
 */
export const MAX_REJECT_PICTURES = 5;
/**
 * Shown by submit when no reason is selected, which happens before the list has arrived, after it
 * failed to load, or when the server returned it empty.
 */
export const NO_REJECT_REASON = '可选拒绝原因获取失败，请返回重试';

/**
 * The reason list fills the first selection, taps move it, and submit checks it before handing it
 * to send. A success closes the page. After a refusal the page stays with its reason and pictures,
 * so the agent can submit again.
 */
export function OnlineRejectPage() {
  // A route without an order id gives 0, so the request is given a number and not undefined.
  const orderId = useRouteParams('OnlineRejectPage')?.orderId ?? 0;
  const { dp, sp } = useShortHand();
  const [selected, setSelected] = useState<ReasonVo | null>(null);
  // Urls in upload order. Both changes use the updater form, so uploads that finish one after
  // another each build on the latest list. Deleting index 1 of [a, b, c] leaves [a, c].
  const [pictures, setPictures] = useState<string[]>([]);
  // The first callback fetches the reasons, the second receives the list and preselects its first
  // row. An empty list gives null, which submit has to catch.
  const reasons = useOrderReasons(
    () => Requests.getRejectReasonList({ isOnline: true }),
    (list) => setSelected(list[0] ?? null),
  );

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // The server gets the text of the reason, not its id, and a reason without a name is sent as an
  // empty string. Pictures go as one comma-separated string: a and b become "a,b", and no pictures
  // become "". The reason comes in as an argument because submit has already ruled out null there.
  const send = useSubmit(
    (_signal, reason: ReasonVo) => Requests.rejectReceiveOrder(orderId, reason.itemName ?? '', pictures.join(',')),
    {
      overlay: true,
      // Told also once the page has gone; a refusal says its own message only.
      msgOnly: true,
      doneToast: '已拒绝打款申请',
      onDone: () => here.pop(),
    },
  );

  // Picking a reason is the one precondition checked here; pictures are optional.
  const submit = async () => {
    if (!selected) {
      shortShowToast(NO_REJECT_REASON);
      return;
    }
    await send.run(selected);
  };

  // Spacing that goes through dp is only known inside the component, so it is built on render and
  // merged with the fixed colours of styles.card. Both cards share it.
  const card = {
    marginHorizontal: dp(AppSpacing.card),
    marginTop: dp(AppSpacing.card),
    borderRadius: dp(AppRadii.card),
  };
  return (
    <View style={styles.page} testID="online_reject">
      <IAppBar title="拒绝理由" />
      <ScrollView contentContainerStyle={{ paddingBottom: dp(AppSpacing.large) }}>
        <View style={[styles.card, card, { padding: dp(AppSpacing.page) }]}>
          <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
            请选择拒绝理由
          </Text>
          {reasons.map((r, i) => {
            // Matched by id and not by object identity, so the mark does not depend on the list
            // holding the very same objects.
            const isSelected = r.id === selected?.id;
            return (
              <Pressable
                key={`${r.id ?? i}`}
                testID={`online_reject.reason.${i}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: isSelected }}
                onPress={() => {
                  // A tap on the chosen reason is ignored and does not clear it, so tapping can
                  // move the choice but cannot take it away.
                  if (!isSelected) setSelected(r);
                }}
                style={[styles.row, { paddingTop: dp(AppSpacing.page) }]}
              >
                <Text
                  style={[
                    styles.grow,
                    shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
                  ]}
                >
                  {r.itemName ?? ''}
                </Text>
                {isSelected ? (
                  <CheckCircleIcon size={dp(20)} color={AppColors.primary} />
                ) : (
                  <CircleOutlineIcon size={dp(20)} color={AppColors.reasonMarkIdle} />
                )}
              </Pressable>
            );
          })}
        </View>
        <View style={[styles.card, card, { padding: dp(AppSpacing.page) }]}>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
              { marginBottom: dp(AppSpacing.card) },
            ]}
          >
            附件：
          </Text>
          <UploadImageWrap
            urlList={pictures}
            maxCount={MAX_REJECT_PICTURES}
            onUploaded={(url) => setPictures((list) => [...list, url])}
            onDelete={(index) => setPictures((list) => list.filter((_, i) => i !== index))}
            testID="online_reject.upload"
          />
        </View>
        <View style={{ marginHorizontal: dp(AppSpacing.section), marginTop: dp(AppSpacing.section * 2) }}>
          <GradientButton text="提交" height={44} onTap={submit} testID="online_reject.submit" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
