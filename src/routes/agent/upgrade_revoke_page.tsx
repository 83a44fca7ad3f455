// 撤销身份变更: the agent follows the revocation of a level upgrade and answers it (close it, confirm
// it, give the refund account). A record that leaves the agent without the old identity holds the
// agent here: only a new log-in leads on.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { type ThisScreen, useBackPress, useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import type { UpgradeRevokeAccountBody } from '@/utils/http/requests_upgrade_revoke';
import { PushUtil } from '@/utils/push_util';
import { useShortHand } from '@/utils/short_hand/units';
import { UpgradeRevokeContent } from '@/widgets/agent/upgrade_cancel/upgrade_revoke_content';
import {
  holdsAgent,
  TEXT_CLOSED,
  TEXT_CONFIRMED,
  TEXT_SUBMITTED,
} from '@/widgets/agent/upgrade_cancel/upgrade_revoke_logic';
import { UpgradeRevokeProcess } from '@/widgets/agent/upgrade_cancel/upgrade_revoke_process';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RetryButton } from '@/widgets/common/load_states';
import { LoaderView, RETRY_TEXT } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { WebRefreshButton } from '@/widgets/common/web_refresh_button';

const T = 'upgrade_revoke';

/** 重新登录 from `page`: the identity the session was issued for is gone, so the session ends here too. */
function backToLogin(page: ThisScreen): void {
  Requests.logout({ isRequest: false });
  page.resetTo('/login');
}

export function UpgradeRevokePage() {
  const id = useRouteParams('UpgradeRevokePage')?.id ?? null;
  const navigation = useNavigation();
  const page = useThisScreen();
  const { dp } = useShortHand();
  const web = Platform.OS === 'web';
  // Submit mode: a confirmed revocation that pays back a difference, until its account is accepted.
  const [isSubmit, setSubmit] = useState(false);

  const loader = useLoader(() => Requests.upaGradeCancelDtl(id), [id], { overlay: 'always' });
  const record = loader.status === 'content' ? loader.data : null;
  const held = holdsAgent(record);

  const heldRef = useRef(held);
  useLayoutEffect(() => {
    heldRef.current = held;
  });
  useEffect(() => navigation.setOptions({ gestureEnabled: !held }), [navigation, held]);
  // Free to go, the key pops as a swipe does: the swipe stays the native one.
  useBackPress(
    () => {
      if (!heldRef.current) PushUtil.onBack(page);
      return true;
    },
    { swipe: held },
  );
  const onLeftPress = () => {
    if (heldRef.current) backToLogin(page);
    else PushUtil.onBack(page);
  };

  // Each answer's text is told also once the page has gone.
  const reload = () => void loader.reload();
  const confirm = useSubmit(
    async () => {
      if (!record) return undefined;
      if (record.needRefund === true) {
        // Nothing is sent yet: the account form opens, and the submit confirms.
        setSubmit(true);
        return undefined;
      }
      return Requests.upGradeRevokeConfirm(record.id);
    },
    { overlay: true, msgOnly: true, doneToast: TEXT_CONFIRMED, onDone: reload },
  );
  const close = useSubmit(async () => (record ? Requests.upGradeRevokeClose(record.id) : undefined), {
    overlay: true,
    msgOnly: true,
    doneToast: TEXT_CLOSED,
    onDone: reload,
  });
  const submit = useSubmit(
    async (_signal, body: UpgradeRevokeAccountBody) => Requests.upGradeRevokeConfirmSubmit(body),
    {
      overlay: true,
      msgOnly: true,
      doneToast: TEXT_SUBMITTED,
      onDone: () => {
        setSubmit(false);
        reload();
      },
    },
  );

  // The indicator closes at once; the loading overlay covers the reload.
  const refresh = () => void loader.reload();

  return (
    <View testID={T} style={[styles.fill, { backgroundColor: AppColors.surface }]}>
      <IAppBar title="撤销身份变更" isHideBottomLine onLeftPress={onLeftPress} testID={`${T}.app_bar`} />
      {/* A refused reload says only what the server said, and keeps the record shown. */}
      <LoaderView
        loader={loader}
        testID={T}
        toastErrors="msgOnly"
        empty={
          <EmptyWidget
            testID={`${T}.loader.empty`}
            action={<RetryButton text={RETRY_TEXT} testID={`${T}.loader.empty_retry`} onPress={refresh} />}
          />
        }
      >
        {record ? (
          <ScrollView
            testID={`${T}.scroll`}
            keyboardShouldPersistTaps="handled"
            refreshControl={web ? undefined : <RefreshControl refreshing={false} onRefresh={refresh} />}
            contentContainerStyle={{ paddingVertical: dp(AppSpacing.block), gap: dp(AppSpacing.block) }}
          >
            {web ? (
              <WebRefreshButton testID={`${T}.web_refresh`} refreshing={loader.refreshing} onRefresh={refresh} />
            ) : null}
            <UpgradeRevokeProcess record={record} isSubmit={isSubmit} />
            <UpgradeRevokeContent
              record={record}
              isSubmit={isSubmit}
              onCancel={() => close.run()}
              onConfirm={() => confirm.run()}
              onSubmit={(body) => submit.run(body)}
              onBackLogin={() => backToLogin(page)}
            />
          </ScrollView>
        ) : null}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
