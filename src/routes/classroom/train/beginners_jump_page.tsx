// "正在跳转中": stands in this app while the dealer works a beginner task in the classroom app. The
// task's nodes are asked on arrival (opening the task in the classroom app unless it is done) and on
// every return to the foreground (closing the page unless it is done); a finished assessment asks for
// a new log-in.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { logoutToLogin } from '@/utils/app_link_util';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { jsonText, parseDecimalInt } from '@/utils/decimal_int';
import { Requests } from '@/utils/http/requests';
import type { TaskNodeListVo } from '@/vo/classroom/task_node_list_vo';
import { afterFirstFrame } from '@/widgets/common/after_first_frame';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { askGlobalDialog } from '@/widgets/pop/global_dialog';

export const BEGINNERS_JUMP_TITLE = '正在跳转中';
export const RELOGIN_TITLE = '温馨提示';
export const RELOGIN_MESSAGE = '您的考核任务已完成，请重新登录';
/** The classroom app opens a beginner task as an exam. */
const EXAM_TASK_TYPE = 2;

type Check = { openTask: boolean; closePage: boolean };
const ARRIVAL: Check = { openTask: true, closePage: false };
const RETURN: Check = { openTask: false, closePage: true };

export function BeginnersJumpPage() {
  const params = useRouteParams('BeginnersJumpPage');
  const page = useThisScreen();
  const taskId = parseDecimalInt(jsonText(params?.taskId ?? null));
  // The page shows one dialog at a time and closes once, whatever the checks answer; a second close would
  // pop the screen below.
  const state = useRef({ dialogOpen: false, closed: false });

  const follow = (res: TaskNodeListVo, { openTask, closePage }: Check) => {
    const s = state.current;
    if (s.closed) return;
    if (res.succ === true && res.data?.backLogin === true) {
      if (s.dialogOpen) return;
      s.dialogOpen = true;
      // Asked over this page only: with another page come over it, the next return asks again.
      void page
        .ask(() =>
          askGlobalDialog(
            {
              testID: 'beginners_jump.relogin',
              title: RELOGIN_TITLE,
              content: RELOGIN_MESSAGE,
              contentHeight: 40,
              rightText: '去登录',
              rightTextColor: AppColors.recordConfirm,
            },
            { barrierDismissible: false },
          ),
        )
        .then((choice) => {
          s.dialogOpen = false;
          if (choice !== 'right') return;
          s.closed = true;
          logoutToLogin();
        });
      return;
    }
    // A successful answer without its data says nothing: the page stays.
    if (res.succ === true && !res.data) return;
    if (openTask) {
      void VltChatLink.jumpVltChat(page, '/taskPush', { taskId, taskType: EXAM_TASK_TYPE });
    } else if (closePage && !s.dialogOpen) {
      // Only this page closes: with another page above it, nothing is popped.
      if (page.pop()) s.closed = true;
    }
  };

  // A check only acts (opens, closes, asks for a log-in); a failed answer acts as well, and none once the
  // page is gone.
  // On arrival, after the first frame.
  useLoader(
    async (signal) => {
      await afterFirstFrame(signal);
      return Requests.taskNodelist({ taskId: taskId ?? 0 });
    },
    [taskId],
    {
      isEmpty: () => false,
      onLoaded: (_data, res) => follow(res, ARRIVAL),
      onFailed: (_msg, res) => {
        if (res) follow(res, ARRIVAL);
      },
    },
  );
  // On every return to the foreground: each return checks, and each check acts on its own answer, also
  // while an earlier one is out (none once the page is gone).
  const onReturn = useSubmit(() => Requests.taskNodelist({ taskId: taskId ?? 0 }), {
    concurrent: true,
    // A failed check shows no message: it counts as not complete.
    failToast: null,
    onDone: (res) => follow(res, RETURN),
    onFailed: (_msg, res) => {
      if (res) follow(res, RETURN);
    },
  });
  const { run: checkOnReturn } = onReturn;
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') void checkOnReturn();
    });
    return () => sub.remove();
  }, [checkOnReturn]);

  return (
    <View testID="beginners_jump" style={styles.page}>
      <StatusBar style="dark" />
      <IAppBar title={BEGINNERS_JUMP_TITLE} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
});
