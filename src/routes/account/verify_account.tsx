// "手机验证": an SMS code to the looked-up account's phone, checked by the server before the new
// password is set. "点击修改" leads to the identity check when that phone is lost.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { shortShowToast, TOAST_DURATION_MS } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { WarningIcon } from '@/widgets/account/account_icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useSubmit } from '@/widgets/common/use_submit';
import { VerifyCodeButton } from '@/widgets/common/verify_code_button';
import { LinearGradient } from 'expo-linear-gradient';

import { RecoveryHandoff, useHandedOver } from './recovery_handoff';

export const RESEND_TEXT = '请重新获取验证码';
export const HELP_TEXT =
  '还收不到验证码？请先确认手机是否安装了短信拦截软件或是否欠费停机，若均不是，请再尝试重发验证码';

/** Shown area code and phone of the looked-up account ("+86" and nothing without one). */
export function verifyTarget(a: { areaCode?: string | null; telPhone?: string | null; mobile?: string | null } | null) {
  return { areaCode: `+${a?.areaCode || '86'}`, phone: a?.telPhone || a?.mobile || '' };
}

export function VerifyAccount() {
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  const params = useRoute().params as { accountKey?: string } | undefined;
  const account = useHandedOver(params?.accountKey, RecoveryHandoff.readAccount);
  const [{ phone, areaCode: initialArea }] = useState(() => verifyTarget(account));
  const [areaCode, setAreaCode] = useState(initialArea);
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const codeField = useRef<TextInputInstance>(null);
  const latest = useRef({ code, areaCode });
  useEffect(() => {
    latest.current = { code, areaCode };
  });
  const sending = useSubmit(
    () =>
      Requests.findPwSendMessage({
        areaCode: latest.current.areaCode.replace(/^\+/, ''),
        mobile: phone,
        type: 1,
      }),
    {
      overlay: true,
      onDone: () => {
        codeField.current?.focus();
        setCodeSent(true);
      },
      // The refusal's own message, then, once it has been read, the second note: told wherever the page is.
      anyway: { onFailed: () => void setTimeout(() => shortShowToast(RESEND_TEXT), TOAST_DURATION_MS) },
    },
  );

  // The checked code opens the reset form only while this page is on top.
  const here = useThisScreen();
  const next = useSubmit(() => Requests.findPwCheckVerificationCode({ telPhone: phone, code: latest.current.code }), {
    onDone: () => void here.push('ResetPassword', { userName: phone }),
  });

  const onTapModify = () =>
    void here.pushByName('VerificationUserInfoRoute', {
      identityKey: RecoveryHandoff.putIdentity({
        agentName: account?.agentName ?? '',
        idCodeNo: account?.idCodeNo ?? '',
        userName: account?.wechat ?? '',
        idTypeName: account?.idTypeName ?? '',
      }),
    });

  const text = (size: number, color: string) => shortFontRegular({ fontSize: sp(size), color });
  return (
    <View style={styles.page} testID="verify_account">
      <IAppBar title="手机验证" isHideBottomLine />
      <View style={{ flex: 1, paddingHorizontal: dp(AppSpacing.section) }}>
        <Text
          style={[
            shortFontSemiBold({ fontSize: sp(AppFontSizes.large), color: AppColors.textPrimary }),
            { marginTop: dp(AppSpacing.block) },
          ]}
        >
          验证码已发送至手机
        </Text>
        <View style={[styles.row, { marginTop: dp(AppSpacing.band), height: dp(44) }]}>
          <Pressable
            testID="verify_account.area"
            accessibilityRole="button"
            onPress={() =>
              void here.ask(() =>
                BottomSheetUtil.showCountryPicker(areaCode.replace(/^\+/, ''), (c) =>
                  setAreaCode(`+${c.areaCode ?? ''}`),
                ),
              )
            }
            style={[styles.row, { marginRight: dp(AppSpacing.page) }]}
          >
            <Text style={text(16, AppColors.textPrimary)}>{areaCode}</Text>
            <Text style={[text(12, AppColors.textHint), { marginLeft: dp(AppSpacing.tight) }]}>▾</Text>
          </Pressable>
          <Text testID="verify_account.phone" numberOfLines={1} style={text(16, AppColors.textPrimary)}>
            {phone}
          </Text>
        </View>
        <View style={[styles.row, styles.rule, { height: dp(48) }]}>
          <TextInput
            ref={codeField}
            testID="verify_account.code.input"
            value={code}
            onChangeText={setCode}
            placeholder="6位数字验证码"
            placeholderTextColor={AppColors.placeholder}
            keyboardType="number-pad"
            style={[styles.field, text(15, AppColors.textPrimary)]}
          />
          <VerifyCodeButton
            testID="verify_account.send"
            isStart={codeSent}
            onTap={() => void sending.run()}
            onFinished={() => setCodeSent(false)}
            width={dp(100)}
            height={dp(30)}
            decoration={{
              borderWidth: 1,
              borderColor: AppColors.error,
              borderRadius: dp(AppRadii.smallPill),
              backgroundColor: AppColors.surface,
            }}
            textStyle={text(12, AppColors.error)}
          />
        </View>
        <View style={[styles.help, { marginTop: dp(AppSpacing.page) }]}>
          <WarningIcon size={dp(14)} />
          <Text style={[text(12, AppColors.textHint), { flex: 1, marginLeft: dp(AppSpacing.snug) }]}>{HELP_TEXT}</Text>
        </View>
        <Text style={[text(13, AppColors.textSecondary), { marginTop: dp(AppSpacing.page) }]}>
          手机不可用？
          <Text
            testID="verify_account.modify"
            style={[text(13, AppColors.primary), styles.underline]}
            onPress={onTapModify}
          >
            点击修改
          </Text>
        </Text>
      </View>
      <Pressable
        testID="verify_account.next"
        accessibilityRole="button"
        accessibilityState={{ disabled: next.pending }}
        disabled={next.pending}
        onPress={() => void next.run()}
        style={{ paddingBottom: bottom }}
      >
        <LinearGradient
          colors={AppGradients.primaryButton}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.centre, { height: dp(47) }]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>下一步</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.inputUnderline },
  field: { flex: 1, height: '100%', paddingVertical: 0 },
  help: { flexDirection: 'row', alignItems: 'flex-start' },
  underline: { textDecorationLine: 'underline' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
