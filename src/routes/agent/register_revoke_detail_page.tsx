// 注册撤销申请: one registration revocation, shown to the applicant (who may cancel it while it is pending) or
// to the reviewer (who passes or rejects it with an opinion). The page loads the application by exactly one
// key, hands it to the three blocks, runs the review and cancel, and decides where its back button leads.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { type ThisScreen, useLeaveOnSystemBack, useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import type { RevokeDetailKey } from '@/utils/http/requests_register_revoke';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { RegisterRevokeBottom } from '@/widgets/agent/register_revoke/register_revoke_bottom';
import { RegisterRevokeContent } from '@/widgets/agent/register_revoke/register_revoke_content';
import { backOf, detailKey, isApplicant, type RevokeBack } from '@/widgets/agent/register_revoke/register_revoke_logic';
import { RegisterRevokeProcess } from '@/widgets/agent/register_revoke/register_revoke_process';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RetryButton } from '@/widgets/common/load_states';
import { LoaderView, RETRY_TEXT } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { WebRefreshButton } from '@/widgets/common/web_refresh_button';

export const OPINION_MAX = 100;
export const TEXT_REJECT_REASON_REQUIRED = '请填写驳回原因';

/** The opinion field of the review dialog: its text outlives the dialog, for the next one. */
function OpinionField({
  reject,
  initial,
  onChange,
}: {
  reject: boolean;
  initial: string;
  onChange: (t: string) => void;
}) {
  const { dp, sp } = useShortHand();
  const [text, setText] = useState(initial);
  return (
    <TextInput
      testID="register_revoke.opinion"
      value={text}
      onChangeText={(t) => {
        onChange(t);
        setText(t);
      }}
      multiline
      maxLength={OPINION_MAX}
      placeholder={reject ? '请输入驳回原因，必填' : '请输入通过原因'}
      placeholderTextColor={AppColors.textHint}
      style={[
        shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
        styles.opinion,
        {
          minHeight: dp(90),
          marginHorizontal: dp(AppSpacing.block),
          padding: dp(AppSpacing.item),
          borderRadius: dp(AppRadii.small),
        },
      ]}
    />
  );
}

/**
 * Leaves `page` as `backOf` decided (at a tap, while it is on top). Every log-out goes through the app's own,
 * which clears the agent's data.
 */
export function leaveRevokeDetail(page: ThisScreen, action: RevokeBack): void {
  switch (action) {
    case 'pop':
      page.pop();
      return;
    case 'mainTabs':
      page.popToTop();
      return;
    case 'clearTokens':
      // The log-in page lies beneath: nothing of the agent may stay behind for the next log-in.
      Requests.logout({ isRequest: false });
      page.pop();
      return;
    case 'logout':
      Requests.logout({ isRequest: false });
      page.resetTo('/login', { preventBack: true });
      return;
  }
}

export function RegisterRevokeDetailPage() {
  const params = useRouteParams('RegisterRevokeDetailPage');
  const here = useThisScreen();
  const isLoginEntry = params?.isLoginEntry === true;
  const { dp } = useShortHand();
  const web = Platform.OS === 'web';
  const opinion = useRef('');
  const reviewDone = useRef('通过成功');
  const ownKey = detailKey({ id: params?.id, cancelCode: params?.applyNumber, customerId: params?.customerId });
  // The load right after a cancel goes by the returned record; every other load by the page's own values.
  const afterCancel = useRef<RevokeDetailKey | null>(null);
  const nextKey = (): RevokeDetailKey => {
    const k = afterCancel.current ?? ownKey;
    afterCancel.current = null;
    return k;
  };

  // Every failed load, the first one too, toasts the server's own message and keeps the blocks as they were.
  const loader = useLoader(() => Requests.agentCancelDtl(nextKey()), [], {
    overlay: 'always',
    onFailed: (_msg, res) => shortShowToast(res?.msg),
  });
  const detail = loader.data ?? null;
  const userId = Global.user?.id ?? null;
  const applicant = isApplicant(detail, isLoginEntry, userId);

  const review = useSubmit(
    async (_signal, reject: boolean) => {
      const id = detail?.id;
      if (id === null || id === undefined) return undefined;
      const text = opinion.current.trim();
      return reject ? Requests.agentCancelFail(id, text) : Requests.agentCancelPass(id, text);
    },
    {
      overlay: true,
      msgOnly: true,
      // Told also once the page has gone: the review is made.
      doneToast: () => reviewDone.current,
      onDone: () => void loader.reload(),
    },
  );

  const cancel = useSubmit(
    async () => {
      const id = detail?.id;
      if (id === null || id === undefined) return undefined;
      return Requests.registerRevokeCancel(id);
    },
    {
      overlay: true,
      msgOnly: true,
      doneToast: '取消成功',
      onDone: (res) => {
        const record = res.data;
        if (record) afterCancel.current = detailKey({ id: record.id, cancelCode: record.cancelCode });
        void loader.reload();
      },
    },
  );

  const reviewAlert = (reject: boolean) => {
    void here.ask(() =>
      showConfirmDialog({
        title: '审核意见',
        richTextWidget: (
          <OpinionField reject={reject} initial={opinion.current} onChange={(t) => (opinion.current = t)} />
        ),
        leftTitle: '取消',
        rightTitle: '确定',
        // 确定 closes the dialog only once the opinion passes; 取消 closes it at once.
        rightContextAction: ({ close }) => {
          if (reject && opinion.current.trim() === '') {
            shortShowToast(TEXT_REJECT_REASON_REQUIRED);
            return;
          }
          close();
          reviewDone.current = reject ? '驳回成功' : '通过成功';
          void review.run(reject);
        },
        testID: 'register_revoke.review_dialog',
      }),
    );
  };

  const revokeAlert = () => {
    void here.ask(() =>
      showConfirmDialog({
        title: '温馨提示',
        message: '确认要取消注册撤销申请吗？',
        leftTitle: '再想想',
        rightTitle: '确定',
        rightAction: () => void cancel.run(),
        testID: 'register_revoke.cancel_dialog',
      }),
    );
  };

  const back = () => leaveRevokeDetail(here, backOf(detail, isLoginEntry, userId));
  // Neither the system back nor the swipe leaves this page: only its own back decides where to go.
  useLeaveOnSystemBack(() => {});
  const navigation = useNavigation();
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);

  const refresh = () => void loader.reload();

  const page = (
    <>
      <ScrollView
        testID="register_revoke.scroll"
        refreshControl={web ? undefined : <RefreshControl refreshing={false} onRefresh={refresh} />}
        contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}
      >
        {web ? <WebRefreshButton testID="register_revoke.web_refresh" refreshing={false} onRefresh={refresh} /> : null}
        <RegisterRevokeContent detail={detail} />
        <RegisterRevokeProcess detail={detail} />
      </ScrollView>
      <RegisterRevokeBottom
        detail={detail}
        applicant={applicant}
        isLoginEntry={isLoginEntry}
        busy={review.pending || cancel.pending}
        onCancelTap={revokeAlert}
        onRejectTap={() => reviewAlert(true)}
        onPassTap={() => reviewAlert(false)}
        onBackTap={() => leaveRevokeDetail(here, isLoginEntry ? 'clearTokens' : 'mainTabs')}
      />
    </>
  );

  return (
    <View testID="register_revoke" style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
      <IAppBar title="注册撤销申请" isHideBottomLine onLeftPress={back} testID="register_revoke.app_bar" />
      {/* Before the first answer, and after a failed one (a pull asks again), the blocks stand empty: the rows
          without values, no steps, no buttons. A refused reload keeps the application shown. */}
      <LoaderView
        loader={loader}
        testID="register_revoke"
        toastErrors={false}
        loading={page}
        failure={page}
        empty={
          <EmptyWidget
            testID="register_revoke.loader.empty"
            action={<RetryButton text={RETRY_TEXT} testID="register_revoke.loader.retry" onPress={refresh} />}
          />
        }
      >
        {page}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  opinion: {
    textAlignVertical: 'top',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.border,
    backgroundColor: AppColors.pageBackground,
  },
});
