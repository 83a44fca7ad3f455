// "找回密码": the account the dealer registered with (phone, WeChat id or ID number); the server
// looks up the dealer account, and the SMS check of its phone follows.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { type ThisScreen, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { AccountActionButton } from '@/widgets/account/account_action_button';
import { AccountTips } from '@/widgets/account/account_tips';
import { IAppBar } from '@/widgets/common/i_app_bar';

import { RecoveryHandoff } from './recovery_handoff';

/**
 * The second text is for an answer that succeeds but names no dealer account; a refused request
 * shows the server's own message instead.
 */
export const FORGET_TEXTS = {
  empty: '请输入手机号码或微信号或身份证号!',
  notDealer: '非经销商用户无法进行此操作',
} as const;

/** The account look-up of "下一步"; its answer opens the phone check only while `page` is on top. */
export async function lookUpAccount(account: string, page: ThisScreen): Promise<void> {
  // Trimmed before the check, so that an input of spaces alone counts as empty and sends no
  // request, and so that " 138 " is looked up as "138".
  const userName = account.trim();
  if (userName === '') {
    shortShowToast(FORGET_TEXTS.empty);
    return;
  }
  // The page may be covered or left while this waits. The toasts below are shown regardless; only
  // the push at the end depends on the page still being on top.
  const res = await Requests.checkUserInfo({ userName });
  if (res.succ !== true) {
    shortShowToast(res.msg ?? '');
    return;
  }
  // Success alone is not enough to go on: the next page needs an account record, so an answer
  // without one ends here with a toast.
  if (!res.accountsUsers) {
    shortShowToast(FORGET_TEXTS.notDealer);
    return;
  }
  // The argument is evaluated first, so the record is already in the handoff when the push is
  // tried, even if the push is then not made. The route carries only the key that putAccount
  // returns, not the account itself.
  void page.pushByName('/verify_account', { accountKey: RecoveryHandoff.putAccount(res.accountsUsers) });
}

/**
 * The input is controlled by state, while the button reads the text through a ref and hands it to
 * lookUpAccount, which does the checks and the navigation. Returning that promise from onTap lets
 * the button follow the look-up to its end.
 */
export function ForgetPassword() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [account, setAccount] = useState('');
  const latest = useRef(account);
  // Without a dependency list this runs after every render, so the ref holds the last committed
  // text even where an older onTap closure is the one that runs.
  useEffect(() => {
    latest.current = account;
  });
  return (
    <View style={styles.page} testID="forget_password">
      <IAppBar isHideBottomLine />
      <View style={{ paddingHorizontal: dp(AppSpacing.section) }}>
        <Text
          style={[
            shortFontSemiBold({ fontSize: sp(AppFontSizes.display), color: AppColors.textPrimary }),
            { marginTop: dp(AppSpacing.page) },
          ]}
        >
          找回密码
        </Text>
        <View style={[styles.row, { marginTop: dp(AppSpacing.wide), height: dp(48) }]}>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
              { width: dp(56) },
            ]}
          >
            账号
          </Text>
          <TextInput
            testID="forget_password.account.input"
            autoFocus
            value={account}
            onChangeText={setAccount}
            placeholder="手机号/微信号/身份证号"
            placeholderTextColor={AppColors.placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            numberOfLines={1}
            style={[styles.field, shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })]}
          />
        </View>
        <View style={styles.divider} />
        <View style={{ marginTop: dp(AppSpacing.card) }}>
          <AccountTips tip="提示：请填写注册提交的手机号/微信号/身份证号进行验证" />
        </View>
      </View>
      <View style={{ marginTop: dp(48) }}>
        <AccountActionButton
          testID="forget_password.next"
          title="下一步"
          onTap={() => lookUpAccount(latest.current, page)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, height: '100%', paddingVertical: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.inputUnderline },
});
