// The phone check that opens the restoring of an approved authorisation: an SMS code to the dealer's
// number, the backend's restore check, then the restoring agreement. A number that belongs to a VIP
// member account is moved to the dealer identity only after the dealer agrees.
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Const } from '@/global/const';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { GradientButton } from '@/widgets/account/register_widgets';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useSubmit } from '@/widgets/common/use_submit';

import { ACTION_GRADIENT } from './register_style';
import {
  digitsOnly,
  MAINLAND_COUNTRY_ID,
  restoreCheckBody,
  restoreCheckError,
  restoreCodeBody,
  restorePhoneError,
  restorePhoneMaxLength,
  RESTORE_TYPE_FROM_VIP,
  TEXT_CODE_SENT,
  agentInfoOf,
} from './verify_phone_logic';
import { CodeRow, PhoneRow } from './verify_phone_rows';

type Body = Record<string, unknown>;
/** A request's answer, with what it sent: the member question sends it again. */
type Answer = {
  succ: boolean;
  msg: string | null | undefined;
  code: number | null | undefined;
  flowId: string;
  isGetCode: boolean;
  body: Body;
};

/** The question before a VIP member's number becomes the dealer's; resolves true when the dealer agrees. */
export async function askVipTakeover(phoneNumber: string): Promise<boolean> {
  let agreed = false;
  const grey = shortFontRegular({ fontSize: AppFontSizes.form, color: AppColors.textSecondary });
  await showConfirmDialog({
    testID: 'resume_auth_verify.vip',
    title: '温馨提示',
    dialogWidth: 303,
    richTextWidget: (
      <Text
        style={[grey, styles.centreText, { paddingHorizontal: AppSpacing.block }]}
        testID="resume_auth_verify.vip.text"
      >
        {`您输入的手机号${phoneNumber}已注册成为岚萃雅VIP会员，确认将此手机号从VIP会员身份变更成为`}
        <Text style={shortFontMedium({ fontSize: AppFontSizes.form, color: AppColors.giftOrange })}>经销商身份</Text>
        吗？
      </Text>
    ),
    leftTitle: '取消',
    rightTitle: '确认',
    buttonGradient: ACTION_GRADIENT,
    rightAction: () => {
      agreed = true;
    },
  });
  return agreed;
}

export function ResumeAuthVerifyPage() {
  const route = useRoute();
  const { dp, sp } = useShortHand();
  const [agent] = useState(() => agentInfoOf(route.params));
  const countryId = agent.countryId ?? -1;
  const areaCode = agent.areaCode ?? '';
  const [phone, setPhone] = useState(agent.telPhone ?? '');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const flowId = useRef('');
  // The request below, sent again once the dealer agreed to the takeover.
  const sendAgain = useRef<((isGetCode: boolean, body: Body) => Promise<void>) | null>(null);
  useDisposeTapWindowOnLeave();
  // An answer asks and goes on only while this page is on top.
  const here = useThisScreen();

  /** After the dealer agreed, the same body goes again with the member type. */
  const sureAlert = async (body: Body, isGetCode: boolean) => {
    if (!(await here.ask(() => askVipTakeover(String(body.phoneNumber ?? ''))))) return;
    body.type = RESTORE_TYPE_FROM_VIP;
    DelayGesture.onTap(() => void sendAgain.current?.(isGetCode, body));
  };

  // One request at a time, the code's or the check's: taps during a request are dropped. What it answers is
  // told wherever the page is; the flow id, the agreement and the member question are this page's.
  const send = useSubmit(
    async (_signal, isGetCode: boolean, body: Body): Promise<Answer> => {
      if (isGetCode) {
        const res = await Requests.restoreAuthSendCode(body);
        return { succ: res.succ === true, msg: res.msg, code: res.code, flowId: res.data ?? '', isGetCode, body };
      }
      const res = await Requests.checkVerificationCode(body);
      return { succ: res.succ === true, msg: res.msg, code: res.code, flowId: '', isGetCode, body };
    },
    {
      overlay: true,
      doneToast: (answer) => (answer.isGetCode ? TEXT_CODE_SENT : null),
      // A member's number is never told: the page asks the question instead.
      failToast: (msg, answer) =>
        answer === null ? msg : answer.code === Const.check_phone_error_code ? null : (answer.msg ?? ''),
      onDone: (answer) => {
        if (!answer.isGetCode) {
          void here.push('/sign_agreement', { signType: 3, hasRealName: true, isResumeAuth: true });
          return;
        }
        flowId.current = answer.flowId;
        setCodeSent(true);
      },
      onFailed: (_msg, answer) => {
        if (answer?.code === Const.check_phone_error_code) void sureAlert(answer.body, answer.isGetCode);
      },
    },
  );
  useEffect(() => {
    sendAgain.current = send.run;
  }, [send.run]);

  const checkCode = () => {
    const error = restorePhoneError(phone, countryId);
    if (error) {
      shortShowToast(error);
      return;
    }
    void send.run(true, restoreCodeBody(agent, areaCode, phone));
  };

  const nextAction = () => {
    const error = restoreCheckError(phone, code, countryId);
    if (error) {
      shortShowToast(error);
      return;
    }
    return send.run(false, restoreCheckBody(agent, areaCode, phone, code, flowId.current));
  };

  const mainland = countryId === MAINLAND_COUNTRY_ID;
  const text = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary });
  const menuBox = (label: string, value: string, testID: string) => (
    <View testID={testID} style={[styles.row, { height: dp(56), paddingHorizontal: dp(AppSpacing.page) }]}>
      <Text style={[text, { width: dp(80) }]}>{label}</Text>
      <Text testID={`${testID}.value`} style={text}>
        {value}
      </Text>
    </View>
  );

  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="resume_auth_verify">
      <StatusBar style="dark" />
      <IAppBar title={mainland ? '实名认证' : '手机号验证'} isHideBottomLine />
      {mainland ? menuBox('姓名', agent.agentName ?? '', 'resume_auth_verify.name') : null}
      {mainland ? menuBox('身份证号', agent.idCodeNo ?? '', 'resume_auth_verify.id_no') : null}
      <PhoneRow
        testID="resume_auth_verify.phone_row"
        prefix={<Text style={text}>{`+${areaCode}`}</Text>}
        field={{
          value: phone,
          onChangeText: (t) => setPhone(digitsOnly(t)),
          maxLength: restorePhoneMaxLength(countryId),
          testID: 'resume_auth_verify.phone',
        }}
      />
      <CodeRow
        testID="resume_auth_verify.code_row"
        field={{ value: code, onChangeText: (t) => setCode(digitsOnly(t)), testID: 'resume_auth_verify.code' }}
        codeSent={codeSent}
        sending={send.pending}
        onGetCode={checkCode}
        onCountdownEnd={() => setCodeSent(false)}
      />
      <View style={{ marginTop: dp(AppSpacing.wide), paddingHorizontal: dp(36) }}>
        <GradientButton text="下一步" onTap={nextAction} testID="resume_auth_verify.next" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  centreText: { textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
});
