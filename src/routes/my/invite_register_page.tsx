// "邀请注册": one invitation as its inviter sees it, opened by the notification that names its share
// id. While the link is open and unused the invitee's phone can be corrected in place; the page then
// offers a new invitation or sharing the link again. A correction refused because the link moved on
// (expired, in use, the number already registered) reloads the page.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShareTo } from '@/utils/short_hand/links';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { ShareRegisterData } from '@/vo/my/share_register_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { InviteBottomBox, inviteBottomMode, InviteTopBox, InviteTrackBox } from '@/widgets/my/tools/invite_boxes';

import {
  INVITE_SHARE_THUMB,
  INVITE_SHARE_TITLE,
  invitationLink,
  inviteShareDescription,
} from '../home/home_complete_invite_route';
import { usePushBack } from '../home/push_back';

const T = 'invite_register';
/** The refusals after which the invitation is shown again as it now stands. */
export const RELOADING_CODES: readonly number[] = [-10001, -10002, -10003];
/** The share's scene "a WeChat chat". */
const SCENE_SESSION = 1;

export function InviteRegisterPage() {
  const page = useThisScreen();
  const shareId = useRouteParams('InviteRegisterPage')?.shareId ?? -1;
  const back = usePushBack();
  const [editing, setEditing] = useState(false);
  // A new invitation keeps the last phone and level a load gave, even when a later load has none.
  const last = useRef<{ phone: string; level: number | null }>({ phone: '', level: null });

  // Every load runs under the overlay, the reload after a change too; a failure toasts its own message.
  const loader = useLoader(() => Requests.shareRegisterDetails(shareId), [shareId], {
    overlay: 'always',
    onFailed: (_msg, res) => shortShowToast(res?.msg),
    onLoaded: (data: ShareRegisterData | null) => {
      setEditing(false);
      if (data?.phone) last.current.phone = data.phone;
      if (data?.agentLevel !== null && data?.agentLevel !== undefined) last.current.level = data.agentLevel;
    },
  });

  const change = useSubmit((_signal, phone: string) => Requests.updatePhone({ phone, shareId }), {
    overlay: true,
    // The refusal's own message only (none: no toast).
    msgOnly: true,
    doneToast: '修改成功',
    onDone: () => void loader.reload(),
    onFailed: (_msg, answer) => {
      if (answer?.code !== null && answer?.code !== undefined && RELOADING_CODES.includes(answer.code)) {
        void loader.reload();
      }
    },
  });

  const inviteAgain = () =>
    void page.push('/home_invite_agent_route', { phone: last.current.phone, agentLevel: last.current.level });
  // WeChat reports nothing back to the page.
  const shareAgain = () =>
    shortShareTo('', INVITE_SHARE_TITLE, inviteShareDescription(Global.user), INVITE_SHARE_THUMB, SCENE_SESSION, {
      baseUrl: invitationLink(String(shareId)),
      isNetImage: false,
    });

  return (
    <View style={[styles.page, { backgroundColor: AppColors.pageBackground }]} testID={T}>
      <IAppBar title="邀请注册" isHideBottomLine backgroundColor={AppColors.pageBackground} onLeftPress={back} />
      <LoaderView loader={loader} testID={T} toastErrors={false}>
        {(data) =>
          data ? (
            <SafeAreaView edges={['bottom']} style={styles.page}>
              <ScrollView keyboardShouldPersistTaps="handled">
                <InviteTopBox
                  data={data}
                  editing={editing}
                  onStartEdit={() => setEditing(true)}
                  onConfirm={(phone) => void change.run(phone)}
                  confirming={change.pending}
                  testID={`${T}.top`}
                />
                <InviteTrackBox
                  steps={data.registrationProgress ?? []}
                  urlState={data.urlState}
                  testID={`${T}.track`}
                />
                <InviteBottomBox
                  mode={editing ? 0 : inviteBottomMode(data)}
                  onInviteAgain={inviteAgain}
                  onShareAgain={shareAgain}
                  testID={`${T}.bottom`}
                />
              </ScrollView>
            </SafeAreaView>
          ) : null
        }
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
