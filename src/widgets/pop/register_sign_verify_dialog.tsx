// "手机号验证" before e-signing a registration: a three-element check of name, ID number and the registered
// phone sends an SMS code, and the code is checked within that flow. The verified phone goes to the caller,
// which signs on and keeps the dialog beneath the signing step.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { Length } from '@/global/const';
import { AppColors, AppFontSizes, AppOpacities, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { hideIdCardNo } from '@/utils/short_hand/text';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { IButton } from '@/widgets/common/i_button';
import { useSubmit } from '@/widgets/common/use_submit';
import { VerifyCodeButton } from '@/widgets/common/verify_code_button';

export const CODE_SENT_TEXT = '验证码已发送';
export const ENTER_PHONE_TEXT = '请输入手机号';
export const ENTER_CODE_TEXT = '请输入验证码';

/** What the dialog reads of the agreement parameters (`AgreementParamsData`). */
export type SignVerifyParams = {
  agentName?: string | null;
  idCodeNo?: string | null;
  telPhone?: string | null;
  countryId?: number | null;
};

/** "*" and the name's last character; nothing for no name. */
export function maskName(name: string | null | undefined): string {
  if (!name) return '';
  return `*${name.slice(-1)}`;
}

export type RegisterSignVerifyDialogProps = {
  params: SignVerifyParams;
  /** The application id, sent as "id". */
  applyId: number | null;
  /** The verified phone, trimmed; the dialog is still open. */
  onSuccess?: ((phone: string) => void) | null;
  testID?: string;
};

export function RegisterSignVerifyDialog({
  params,
  applyId,
  onSuccess,
  testID = 'sign_verify',
}: RegisterSignVerifyDialogProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const [codeSent, setCodeSent] = useState(false);
  // The phone is the registration's and cannot be changed here.
  const [phone] = useState(params.telPhone ?? '');
  const [code, setCode] = useState('');
  // Absent until a code is asked for; empty after a failed request.
  const flowId = useRef<string | null>(null);
  const codeField = useRef<TextInputInstance>(null);

  const requestCode = useSubmit(
    async () =>
      codeSent
        ? undefined
        : Requests.element3Certification({
            idNo: params.idCodeNo ?? null,
            mobileNo: phone,
            name: params.agentName ?? null,
          }),
    {
      overlay: true,
      msgOnly: true,
      // The code is sent, or refused (the refusal's own message), also once the dialog has closed: that is told
      // either way.
      doneToast: CODE_SENT_TEXT,
      onDone: (res) => {
        flowId.current = res.data;
        setCodeSent(true);
        codeField.current?.focus();
      },
      onFailed: () => {
        flowId.current = '';
      },
    },
  );

  // One check at a time, without an overlay: a second tap while one is out is dropped, or two passed checks
  // would each hand the phone over and the signing step would open twice.
  const confirm = useSubmit(
    async () => {
      const telPhone = phone.trim();
      if (telPhone === '') {
        shortShowToast(ENTER_PHONE_TEXT);
        return undefined;
      }
      if (code === '') {
        shortShowToast(ENTER_CODE_TEXT);
        return undefined;
      }
      return Requests.checkRegisterAgent({
        id: applyId,
        agentName: params.agentName ?? null,
        idCodeNo: params.idCodeNo ?? null,
        telPhone,
        countryId: params.countryId ?? null,
        flowId: flowId.current,
        code,
      });
    },
    { msgOnly: true, onDone: () => onSuccess?.(phone.trim()) },
  );

  const label = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle });
  const value = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textSecondary });
  const row = (name: string, content: React.ReactNode) => (
    <View style={[styles.row, { minHeight: dp(48) }]}>
      <Text style={[label, { width: dp(80) }]}>{name}</Text>
      <View style={[styles.flex, styles.row]}>{content}</View>
    </View>
  );

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width: screenWidth - dp(60), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.block) },
      ]}
    >
      <Text
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
          styles.centre,
          { marginBottom: dp(AppSpacing.card) },
        ]}
      >
        手机号验证
      </Text>
      {row(
        '姓名　　',
        <Text testID={`${testID}.name`} style={value}>
          {maskName(params.agentName)}
        </Text>,
      )}
      {row(
        '身份证号',
        <Text testID={`${testID}.id`} style={value}>
          {hideIdCardNo(params.idCodeNo ?? '')}
        </Text>,
      )}
      {row(
        '手机号　',
        <TextInput
          testID={`${testID}.phone`}
          value={phone}
          editable={false}
          keyboardType="number-pad"
          maxLength={Length.mobile_max}
          placeholder={ENTER_PHONE_TEXT}
          placeholderTextColor={AppColors.muted}
          style={[styles.flex, styles.input, value]}
        />,
      )}
      {row(
        '验证码　',
        <>
          <TextInput
            ref={codeField}
            testID={`${testID}.code`}
            value={code}
            onChangeText={setCode}
            maxLength={6}
            placeholder={ENTER_CODE_TEXT}
            placeholderTextColor={AppColors.muted}
            style={[styles.flex, styles.input, value]}
          />
          <VerifyCodeButton
            testID={`${testID}.send`}
            decoration={{ backgroundColor: 'transparent' }}
            isStart={codeSent}
            onTap={() => void requestCode.run()}
            onFinished={() => setCodeSent(false)}
            width={dp(96)}
            height={dp(30)}
            textStyle={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.primary })}
          />
        </>,
      )}
      <View style={{ height: dp(20) }} />
      <IButton
        testID={`${testID}.confirm`}
        onTap={() => void confirm.run()}
        // No overlay: the code stays editable while it is checked, so the button shows it is taken.
        disabled={confirm.pending}
        width="100%"
        height={dp(44)}
        decoration={{
          backgroundColor: AppColors.primary,
          borderRadius: dp(AppRadii.mainButton),
          opacity: confirm.pending ? AppOpacities.held : 1,
        }}
        text="确 定"
        textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface, alignSelf: 'center' },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  input: { padding: 0, borderWidth: 0 },
});
