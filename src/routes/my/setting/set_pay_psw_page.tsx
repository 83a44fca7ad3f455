// "设置支付密码": six digits, then the same six again on a second page. Only the two entries are
// compared; no payment password is sent anywhere, and the confirming page stays open.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { AccountActionButton } from '@/widgets/account/account_action_button';
import { AccountVerifyCode, type AccountVerifyCodeHandle } from '@/widgets/account/account_verify_code';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';

export const SET_PAY_PSW_TEXTS = {
  first: '请填写支付密码',
  again: '请再次填写支付密码',
  same: '两次输入一致，可提交',
  differ: '两次输入的密码不一致',
} as const;

/** What "确定" of the confirming step says: nothing for an empty entry. */
export function comparePayPsw(firstPsw: string, entry: string): string | null {
  // Tested before the comparison, because an empty entry differs from '123456' and would otherwise
  // be reported as a mismatch before anything was typed.
  if (entry === '') return null;
  return entry === firstPsw ? SET_PAY_PSW_TEXTS.same : SET_PAY_PSW_TEXTS.differ;
}

/**
 * One component serves both steps, each as its own screen on the stack with its own entry state.
 * The first screen hands its digits to the second through the route parameter.
 */
export function SetPayPswPage() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // A missing parameter becomes the empty string, and that alone marks the first step; any
  // non-empty value turns the screen into the confirming one, with the other hint and the button.
  const firstPsw = useRouteParams('/set_pay_psw')?.firstPsw ?? '';
  const confirming = firstPsw !== '';
  const code = useRef<AccountVerifyCodeHandle>(null);
  const [entry, setEntry] = useState('');

  // The numeric keyboard opens as soon as the page is drawn.
  useEffect(() => {
    // The zero delay puts the focus call after the current effect run, and the cleanup cancels it
    // if the screen goes away first.
    const timer = setTimeout(() => code.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);

  const onComplete = (value: string) => {
    // Without this guard, completing the confirming entry would push a third screen that takes the
    // second entry as its first password.
    if (!confirming) void page.push('/set_pay_psw', { firstPsw: value });
  };
  const confirm = () => {
    // The entry follows every change, not just a completed code, so '123' against '123456' already
    // toasts the mismatch.
    const text = comparePayPsw(firstPsw, entry);
    if (text !== null) shortShowToast(text);
  };

  return (
    <View style={styles.page} testID="set_pay_psw">
      <CustomAppBar middleTitle="设置支付密码" />
      <View style={{ paddingHorizontal: dp(AppSpacing.section), paddingTop: dp(AppSpacing.large) }}>
        <Text style={shortFontSemiBold({ fontSize: sp(22), color: AppColors.textPrimary })}>设置支付密码</Text>
        <Text
          testID="set_pay_psw.hint"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
            { marginTop: dp(AppSpacing.item), marginBottom: dp(AppSpacing.large) },
          ]}
        >
          {confirming ? SET_PAY_PSW_TEXTS.again : SET_PAY_PSW_TEXTS.first}
        </Text>
        <AccountVerifyCode
          ref={code}
          itemWidth={43}
          itemHeight={43}
          onResult={onComplete}
          onChange={setEntry}
          testID="set_pay_psw.code"
        />
      </View>
      {confirming ? (
        <View style={{ marginTop: dp(48) }}>
          <AccountActionButton testID="set_pay_psw.confirm" title="确定" onTap={confirm} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
});
