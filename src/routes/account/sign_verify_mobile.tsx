// "签署意愿确认": the last step of domestic e-signing. The e-signature service sends an SMS code bound to the
// agreement; with it the signature is completed, and the event decides what follows: the training gate or
// the deposit of a registration, the activation result, a new log-in after a data change, or the restore
// deposit after restoring an authorisation.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { appScreen, type RootStackParamList, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { ownMsgOf, shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { AgreementParamsData } from '@/vo/account/agreement_params_entity';
import type { FindTaskVo } from '@/vo/classroom/find_task_vo';
import { GradientButton } from '@/widgets/account/register_widgets';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useSubmit } from '@/widgets/common/use_submit';
import { VerifyCodeButton } from '@/widgets/common/verify_code_button';
import { RegisterStepCard } from '@/widgets/register_step_card/register_step_card';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';

import { endsSessionOnLeave, openDeposit, trainDecision } from './sign_flow';
import { useStepBack } from './use_step_back';

export const TEXT_STATEMENT = '回填验证码确认签署将代表您的真实意愿，该电子签名将产生相应的法律效力';
export const TEXT_CODE_HINT =
  '提示：无效验证码或错误验证码时请检查所填写的验证码位数是否为6位，验证码短信发送方是否为【e签宝】，短信内容是否含【签署确认】';
export const TEXT_ENTER_CODE = '请输入验证码';
export const TEXT_CODE_SENT = '验证码已发送';
export const TEXT_SIGNED = '签署成功';
export const TEXT_CHANGE_DONE = '您已完成资料变更流程，请重新登录';
const CODE_MAX = 6;

/** A signature's answer: for a registration, with the training check that decides the next step. */
type Signed = { succ: boolean; msg?: string | null; task: FindTaskVo | null };

/** The signing request under the overlay. */
function signAgreement(code: string, agreementNo: string | null) {
  return withLoading(() => Requests.signAgreement({ code, agreementNo }));
}

export function SignVerifyMobilePage() {
  const route = useRoute<RouteProp<RootStackParamList, 'SignVerifyMobilePage'>>();
  const p = route.params;
  const [opened] = useState(() => ({
    signType: typeof p?.signType === 'number' ? p.signType : null,
    data: p?.data ? new AgreementParamsData().fromJson(p.data) : null,
    applyId: p?.applyId ?? null,
    isResumeAuth: p?.isResumeAuth === true,
  }));
  const { signType, data, applyId, isResumeAuth } = opened;
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  const back = useStepBack();

  const [code, setCode] = useState('');
  const [isCounting, setCounting] = useState(false);
  const [isCodeSent, setCodeSent] = useState(false);
  const codeField = useRef<TextInputInstance>(null);

  // The training gate that replaces this page still works on the registration's log-in (so does the
  // deposit after it); the pages below end that session when they close.
  const handedOver = useRef(false);
  useEffect(
    () => () => {
      if (!handedOver.current && endsSessionOnLeave(signType, isResumeAuth)) void UserUtils.clearAuthInfo();
    },
    // The page's parameters never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const sendCode = useSubmit(() => Requests.sendSignMobileCode(data?.agreementNo ?? null), {
    overlay: true,
    // The server's own text; a refusal without one shows nothing.
    failToast: ownMsgOf,
    // The code is on its way to the phone whether the page is still there or not.
    doneToast: TEXT_CODE_SENT,
    onDone: () => {
      setCodeSent(true);
      setCounting(true);
    },
  });

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  /** What follows a signature on this page, once it is on top. */
  const afterSigning = ({ task }: Signed) => {
    switch (signType) {
      case 0:
        if (task && trainDecision(task, 7) === 'task') {
          handedOver.current = true;
          void here.replace('RegisterTrainPage', { data: data?.toJson() ?? null, applyId });
        } else openDeposit(applyId, here);
        return;
      case 1:
        void here.push('/activate_success', { customerId: data?.customerId ?? null });
        return;
      case 2:
        void here.ask(() =>
          showConfirmDialog(
            {
              testID: 'sign_verify_mobile.change_done',
              title: '恭喜',
              message: TEXT_CHANGE_DONE,
              rightTitle: '去登录',
              isCanBackPress: false,
              rightAction: () => void here.resetTo('/login'),
            },
            { barrierDismissible: false },
          ),
        );
        return;
      case 3:
        if (isResumeAuth) void here.push('ResumeAuthPage');
        else here.popToTop();
        return;
      default:
    }
  };
  // A data change signed once the page is covered or gone: its notice is a toast, and the log-in page opens.
  const changeDoneElsewhere = () => signType === 2 && !here.isOnTop();

  // The overlay covers the signing only; the button stays shut until what follows it is done too.
  const sign = useSubmit(
    async (signal, typed: string): Promise<Signed> => {
      const res = await signAgreement(typed, data?.agreementNo ?? null);
      if (res.succ !== true) return { succ: false, msg: res.msg, task: null };
      // The changed data is in force only after a new log-in: the session ends wherever the page is.
      if (signType === 2) Requests.logout();
      // A registration asks which step follows, for this page to open: a page that has gone asks nothing.
      if (signType !== 0 || signal.aborted) return { succ: true, task: null };
      const task = await Requests.findEventTask({
        userId: data?.userId ?? null,
        eventType: 1,
        step: 1,
        agentLevel: data?.agentLevel ?? null,
      });
      // A refused check is told, and the page stays: the signature is done.
      return { succ: task.succ === true, msg: task.msg, task };
    },
    {
      failToast: ownMsgOf,
      doneToast: () => (signType === 3 ? TEXT_SIGNED : changeDoneElsewhere() ? TEXT_CHANGE_DONE : null),
      anyway: {
        onDone: () => {
          // eslint-disable-next-line house/acts-through-page -- the log-out the change requires: the session's end, from any page
          if (changeDoneElsewhere()) appScreen.resetTo('/login');
        },
      },
      onDone: afterSigning,
    },
  );

  const verifyCodeAndSign = () => {
    if (!isCodeSent) return;
    Keyboard.dismiss();
    const typed = code.trim();
    if (!typed) {
      shortShowToast(TEXT_ENTER_CODE);
      return;
    }
    return sign.run(typed);
  };

  const row = { minHeight: dp(52), paddingHorizontal: dp(AppSpacing.page) };
  const text = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary });
  return (
    <View testID="sign_verify_mobile" style={styles.page}>
      <StatusBar style="dark" />
      <IAppBar title="签署意愿确认" onLeftPress={back} />
      <DismissKeyboardArea style={styles.page}>
        {signType === 0 ? (
          <View style={{ padding: dp(AppSpacing.card) }}>
            <RegisterStepCard isMainland currentStep="签署协议" isFinished={false} isRounded />
          </View>
        ) : null}
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
            { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.field), lineHeight: sp(21) },
          ]}
        >
          {TEXT_STATEMENT}
        </Text>
        <View style={[styles.row, row]}>
          <Text style={text}>手机号</Text>
          <Text testID="sign_verify_mobile.phone" style={[text, styles.grow, styles.right]}>
            {data?.telPhone ?? ''}
          </Text>
        </View>
        <View style={styles.line} />
        <View style={[styles.row, row]}>
          <Text style={[text, { width: dp(70) }]}>验证码</Text>
          <TextInput
            ref={codeField}
            testID="sign_verify_mobile.code"
            value={code}
            onChangeText={(t) => setCode(t.replace(/\D/g, '').slice(0, CODE_MAX))}
            placeholder="请输入短信验证码"
            placeholderTextColor={AppColors.placeholderLight}
            keyboardType="number-pad"
            maxLength={CODE_MAX}
            style={[text, styles.grow, { paddingVertical: dp(AppSpacing.item) }]}
          />
          <VerifyCodeButton
            testID="sign_verify_mobile.code_button"
            // The accent fill whether or not it counts: the seconds on it say it waits.
            decoration={{ backgroundColor: AppColors.primary, borderRadius: dp(AppRadii.small) }}
            textStyle={{ color: AppColors.white, fontSize: sp(AppFontSizes.small) }}
            width={dp(100)}
            height={dp(30)}
            isStart={isCounting}
            onTap={() => void sendCode.run()}
            onFinished={() => setCounting(false)}
          />
        </View>
        <View style={styles.line} />
        {isCodeSent ? (
          <Text
            testID="sign_verify_mobile.hint"
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              { paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.card), lineHeight: sp(18) },
            ]}
          >
            {TEXT_CODE_HINT}
          </Text>
        ) : null}
      </DismissKeyboardArea>
      <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.page) + bottom }}>
        <GradientButton
          testID="sign_verify_mobile.sign"
          text="签署协议"
          height={43}
          dimmed={!isCodeSent}
          onTap={verifyCodeAndSign}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  grow: { flex: 1 },
  right: { textAlign: 'right' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.hairline, marginHorizontal: AppSpacing.page },
});
