// "手机号验证": the first step of re-activating a dealer account. The dealer confirms a mobile number
// with an SMS code; a quitting account then goes to the quit steps, any other to the basic
// information form in activation mode, which takes this page's place.
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Length } from '@/global/const';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { ownMsgOf, shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { AccountActionButton } from '@/widgets/account/account_action_button';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useSubmit } from '@/widgets/common/use_submit';

import {
  activateCheckError,
  activateCodeError,
  applyIdOf,
  TEXT_CHECK_FAILED,
  TEXT_CODE_SENT,
  agentInfoOf,
} from './verify_phone_logic';
import { CodeRow, PhoneRow } from './verify_phone_rows';

/** The account state of a dealer whose account is being quit. */
export const STATE_QUITTING = 4;

export function ActivateVerifyPage() {
  const route = useRoute();
  const { dp, sp } = useShortHand();
  const [agent] = useState(() => agentInfoOf(route.params));
  const [areaCode, setAreaCode] = useState(agent.areaCode ?? '');
  const [phone, setPhone] = useState(agent.telPhone ?? '');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  // One code request at a time: the button takes no tap while it is on its way or counts down.
  const sendCode = useSubmit(
    () =>
      Requests.getActivateVerifyCode(areaCode, agent.id === null ? '' : String(agent.id), phone.trim(), {
        type: 'activate',
      }),
    {
      overlay: true,
      // The server's own text; a refusal without one shows nothing.
      failToast: ownMsgOf,
      // The code is on its way to the phone whether the page is still there or not.
      doneToast: TEXT_CODE_SENT,
      onDone: () => setCodeSent(true),
    },
  );
  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  const check = useSubmit(() => Requests.checkActivateVerifyCode(phone.trim(), code.trim()), {
    overlay: true,
    failToast: TEXT_CHECK_FAILED,
    onDone: () => {
      if (agent.state === STATE_QUITTING) {
        void here.push('QuitStepPage', { customerId: agent.id, backToLogin: false, keepStack: false });
        return;
      }
      void here.replace('BasicInfoPage', { applyId: applyIdOf(agent), isRegister: false });
    },
  });

  const getVerifyCode = () => {
    const error = activateCodeError(phone);
    if (error) {
      shortShowToast(error);
      return;
    }
    void sendCode.run();
  };

  const checkVerifyCode = () => {
    const error = activateCheckError(phone, code);
    if (error === 'ignore') return;
    if (error) {
      shortShowToast(error);
      return;
    }
    return check.run();
  };

  const pickCountry = () =>
    void here.ask(() =>
      BottomSheetUtil.showCountryPicker(areaCode, (c) => {
        setAreaCode(c.areaCode ?? '');
        setPhone('');
        setCode('');
      }),
    );

  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="activate_verify">
      <StatusBar style="dark" />
      <IAppBar title="手机号验证" isHideBottomLine />
      <PhoneRow
        testID="activate_verify.phone_row"
        prefix={
          <Pressable testID="activate_verify.area" accessibilityRole="button" onPress={pickCountry}>
            <Text
              style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}
            >{`+${areaCode} ▾`}</Text>
          </Pressable>
        }
        field={{
          value: phone,
          // No filter: the number stays as typed or pasted, and goes out trimmed.
          onChangeText: setPhone,
          maxLength: Length.mobile_max,
          testID: 'activate_verify.phone',
        }}
      />
      <CodeRow
        testID="activate_verify.code_row"
        field={{ value: code, onChangeText: setCode, testID: 'activate_verify.code' }}
        codeSent={codeSent}
        sending={sendCode.pending}
        onGetCode={getVerifyCode}
        onCountdownEnd={() => setCodeSent(false)}
      />
      <View style={{ marginTop: dp(AppSpacing.wide) }}>
        <AccountActionButton title="下一步" onTap={checkVerifyCode} testID="activate_verify.next" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
});
