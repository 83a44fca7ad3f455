// "重置密码": the new password, typed twice, checked against the password rule on the device and
// sent ciphered; on success the result page leads back to the log-in.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { SuccessHandleType, type ThisScreen, useThisScreen } from '@/navigation';
import type { Envelope } from '@/utils/http/net_manager';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { AccountActionButton } from '@/widgets/account/account_action_button';
import { AccountFormRow } from '@/widgets/account/account_form_row';
import { AccountTips } from '@/widgets/account/account_tips';
import { AccountTopTitle } from '@/widgets/account/account_top_title';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useSubmit } from '@/widgets/common/use_submit';

/** 8 to 20 characters: ASCII digits, letters and the 17 signs, with at least one of each kind. */
export const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-zA-Z])(?=.*[~!@#￥%^&*?/|<>_+-])[\da-zA-Z~!@#￥%^&*?/|<>_+-]{8,20}$/;
export const PASSWORD_RULE_TEXT = '密码长度为8~20个字符，需要同时包含数字、字母以及特殊符号（特殊符号包含@#&*?<>_+-)';
export const PASSWORD_MISMATCH = '输入的密码不一致';
/** What a reset that succeeded after the form was left says, in place of the result page. */
export const RESET_DONE_TEXT = '密码重置成功';

export function showPasswordRuleDialog(): Promise<void> {
  return showIDialog<void>(
    <ConfirmDialog testID="reset_password.rule" title="温馨提示" message={PASSWORD_RULE_TEXT} rightTitle="我知道啦" />,
  ).then(() => undefined);
}

/** "确定" on `page`: the rule, the match, then the ciphered request, whose answer it gives. */
export async function submitNewPassword(
  page: ThisScreen,
  userName: string,
  newPwd: string,
  newPwdConfirm: string,
): Promise<Envelope | undefined> {
  if (!PASSWORD_RULE.test(newPwdConfirm) || !PASSWORD_RULE.test(newPwd)) {
    await page.ask(showPasswordRuleDialog);
    return undefined;
  }
  if (newPwd !== newPwdConfirm) {
    shortShowToast(PASSWORD_MISMATCH);
    return undefined;
  }
  return Requests.updatePwd({ newPwd, newPwdConfirm, userName });
}

export function ResetPassword() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const params = useRoute().params as { userName?: string | null } | undefined;
  const [userName] = useState(() => params?.userName ?? '');
  const [newPwd, setNewPwd] = useState('');
  const [confirm, setConfirm] = useState('');
  const latest = useRef({ newPwd, confirm });
  useEffect(() => {
    latest.current = { newPwd, confirm };
  });
  // The new password holds wherever the form is: the result page opens over the form once it is on top, and
  // a form covered or left meanwhile is told so in a toast. One send at a time (kept as a mend): a second send
  // of the reset may be refused by the server once the first is in, and its success would open a second result
  // page; a tap meanwhile is told to wait by the button.
  const submit = useSubmit(() => submitNewPassword(page, userName, latest.current.newPwd, latest.current.confirm), {
    doneToast: () => (page.isOnTop() ? null : RESET_DONE_TEXT),
    onDone: () => void page.push('SuccessRoute', { type: SuccessHandleType.resetPasswordSuccess }),
  });
  const field = [styles.field, shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })];
  const secret = {
    secureTextEntry: true,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    placeholderTextColor: AppColors.placeholder,
    textContentType: 'newPassword' as const,
  };
  return (
    <View style={styles.page} testID="reset_password">
      <IAppBar isHideBottomLine />
      <AccountTopTitle title="重置密码" />
      <View style={{ paddingHorizontal: dp(AppSpacing.page) }}>
        <AccountFormRow label="当前账户">
          <TextInput
            testID="reset_password.account"
            value={userName}
            editable={false}
            style={[styles.field, shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.primary })]}
          />
        </AccountFormRow>
        <AccountFormRow label="新密码">
          <TextInput
            testID="reset_password.new"
            value={newPwd}
            onChangeText={setNewPwd}
            placeholder="请输入新的密码"
            style={field}
            {...secret}
          />
        </AccountFormRow>
        <AccountFormRow label="确认密码">
          <TextInput
            testID="reset_password.confirm"
            value={confirm}
            onChangeText={setConfirm}
            placeholder="请再次输入新密码"
            style={field}
            {...secret}
          />
        </AccountFormRow>
        <View style={{ marginTop: dp(AppSpacing.card) }}>
          <AccountTips tip={`提示：${PASSWORD_RULE_TEXT}`} />
        </View>
      </View>
      <View style={{ marginTop: dp(AppSpacing.wide) }}>
        <AccountActionButton testID="reset_password.submit" title="确定" onTap={() => submit.run()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  field: { flex: 1, height: '100%', textAlign: 'right', paddingVertical: 0 },
});
