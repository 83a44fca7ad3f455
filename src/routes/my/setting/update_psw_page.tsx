// "修改登录密码": the old password and the new one twice. The checks run in a fixed order; the change
// goes out ciphered and, once accepted, ends the whole session: every model, flag and per-user key
// is cleared and only the log-in page is left. The payment-password mode shares the fields and never
// reaches the server.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Const } from '@/global/const';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { showPasswordRuleDialog, PASSWORD_RULE_TEXT } from '@/routes/account/reset_password';
import { Requests } from '@/utils/http/requests';
import { pushLoginOverLogin } from '@/utils/login_logic_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import type { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';
import { AccountActionButton } from '@/widgets/account/account_action_button';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { DismissKeyboardArea } from '@/widgets/common/dismiss_keyboard_area';

import {
  checkPswChange,
  isLoginMode,
  LOGIN_PSW_MAX,
  PAY_PSW_MAX,
  showsForgetLink,
  UPDATE_PSW_TEXTS,
  type PswEntries,
} from './update_psw_logic';

export function oldPswHint(mode: number | null | undefined): string {
  return isLoginMode(mode) ? `初始密码为证件号后6位或${Const.initialPassword}` : '请输入原密码';
}

/**
 * After a change the new password is needed from here on: no session, no model, no per-user key survives. The
 * log-in page opens with every page down to an earlier log-in page removed (all of them when there is none).
 */
function loginAgain(): void {
  Requests.logout({ isRequest: false });
  pushLoginOverLogin();
}

export function UpdatePswPage() {
  const { dp, sp } = useShortHand();
  const mode = useRouteParams('/update_psw')?.mode ?? 0;
  const login = isLoginMode(mode);
  const [account] = useState(() => UserUtils.getAgentTel() ?? '');
  const [entries, setEntries] = useState<PswEntries>({ oldPsw: '', newPsw: '', confirmPsw: '' });
  const edit = (key: keyof PswEntries) => (text: string) => setEntries((e) => ({ ...e, [key]: text }));
  const here = useThisScreen();

  // The account-user record; a failed load shows nothing, and the submit then says it is missing.
  const user = useLoader<Awaited<ReturnType<typeof Requests.getAuthUserInfo>>, AuthorUserInfoData | null>(
    () => Requests.getAuthUserInfo(),
    [],
    { enabled: login, select: (res) => res.data ?? null },
  );
  const record = user.status === 'content' ? user.data : null;

  const submit = useSubmit(
    (_signal, userId: string, oldPsw: string, newPsw: string) => Requests.updateLoginPsw(userId, oldPsw, newPsw),
    {
      overlay: true,
      msgOnly: true,
      doneToast: UPDATE_PSW_TEXTS.done,
      // The password has changed also when the page was left meanwhile: the session ends all the same.
      anyway: { onDone: loginAgain },
    },
  );
  // The checks and the rule's dialog come before the overlay, which is the request's alone: a question asked
  // under it would stand behind a spinner that says the page is busy.
  const confirm = async () => {
    const verdict = checkPswChange(record, entries, mode);
    if (verdict.kind === 'toast') shortShowToast(verdict.text);
    else if (verdict.kind === 'rule') await here.ask(showPasswordRuleDialog);
    else if (verdict.kind === 'send') await submit.run(verdict.userId, entries.oldPsw, entries.newPsw);
  };

  const field = (key: keyof PswEntries, placeholder: string) => (
    <TextInput
      testID={`update_psw.${key}`}
      value={entries[key]}
      onChangeText={edit(key)}
      placeholder={placeholder}
      placeholderTextColor={AppColors.textHint}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      maxLength={login ? LOGIN_PSW_MAX : PAY_PSW_MAX}
      keyboardType={login ? 'default' : 'number-pad'}
      textContentType={login ? 'password' : 'none'}
      style={[styles.field, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })]}
    />
  );
  const row = (label: string, child: ReactNode, last = false) => (
    <View
      style={[
        styles.row,
        { height: dp(52), paddingHorizontal: dp(AppSpacing.page) },
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
      ]}
    >
      <Text
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }), { width: dp(80) }]}
      >
        {label}
      </Text>
      {child}
    </View>
  );
  const card = {
    backgroundColor: AppColors.surface,
    borderRadius: dp(AppRadii.card),
    marginHorizontal: dp(AppSpacing.card),
    marginTop: dp(AppSpacing.card),
  };

  return (
    <View style={styles.page} testID="update_psw">
      <IAppBar
        title={login ? '修改登录密码' : '修改支付密码'}
        actions={
          showsForgetLink(record, mode)
            ? [
                <Pressable
                  key="forget"
                  testID="update_psw.forget"
                  accessibilityRole="link"
                  hitSlop={dp(8)}
                  style={{ paddingHorizontal: dp(AppSpacing.page) }}
                  onPress={() => void here.push('/forget_password')}
                >
                  <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                    忘记原密码
                  </Text>
                </Pressable>,
              ]
            : []
        }
      />
      <DismissKeyboardArea style={styles.body}>
        <View style={card}>
          {row(
            '当前账户',
            <Text
              testID="update_psw.account"
              style={[
                styles.value,
                shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textSecondary }),
              ]}
            >
              {account}
            </Text>,
            true,
          )}
        </View>
        <View style={card}>
          {row('原密码', field('oldPsw', oldPswHint(mode)))}
          {row('新密码', field('newPsw', '请输入新密码'))}
          {row('确认密码', field('confirmPsw', '请再次输入新密码'), true)}
        </View>
        <Text
          testID="update_psw.tip"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            {
              marginHorizontal: dp(AppSpacing.page),
              marginTop: dp(AppSpacing.card),
              marginBottom: dp(AppSpacing.wide),
            },
          ]}
        >
          {login ? `提示：${PASSWORD_RULE_TEXT}` : UPDATE_PSW_TEXTS.payTip}
        </Text>
        <AccountActionButton testID="update_psw.submit" title="确定" onTap={confirm} />
      </DismissKeyboardArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: '100%', textAlign: 'right', paddingVertical: 0 },
  value: { flex: 1, textAlign: 'right' },
});
