// "账号安全": the bound phone, the login password and the cancellation notice. The payment-password
// rows are kept in a block that is never displayed: no payment password exists on the server.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { useDelayedTap } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { ChevronRightIcon } from '@/widgets/common/icons';

/** A whole-row tap target: the label, an optional value and the arrow. */
export function SecurityRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Left out, the row has no value text. An empty string still draws the element, so the phone row
   * keeps it when no number is known.
   */
  value?: string;
  onPress: () => void;
  /**
   * Also the stem of the value's own id: account_security.phone gives
   * account_security.phone.value.
   */
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        {
          height: dp(52),
          paddingHorizontal: dp(AppSpacing.page),
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: AppColors.divider,
        },
      ]}
    >
      <Text style={[shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }), styles.grow]}>
        {label}
      </Text>
      {value !== undefined ? (
        <Text
          testID={`${testID}.value`}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
            { marginRight: dp(AppSpacing.snug) },
          ]}
        >
          {value}
        </Text>
      ) : null}
      <ChevronRightIcon size={dp(14)} />
    </Pressable>
  );
}

/**
 * Takes what it shows from stored user data when it mounts and does not watch it afterwards. The
 * one value that changes while the page is open is the phone, and it changes through the result of
 * the page that changePhone opens.
 */
export function AccountSecurityPage() {
  const page = useThisScreen();
  // The initializer runs on the first render only, so a number stored later by other code does not
  // appear until the page is opened again.
  const [phone, setPhone] = useState(() => UserUtils.getAgentTel() ?? '');
  const [isSetPayPsw, setIsSetPayPsw] = useState(false);
  // Kept in state without a setter, so the row cannot come or go while she is looking at the page.
  const [showCancel] = useState(() => UserUtils.isShowCancelBtn());

  // The push settles when the opened page is left, so the rest of the function runs after her
  // return, with whatever that page handed back.
  const changePhone = async () => {
    // The user is read at the tap, not at mount, so the parameters follow the cache. Without a
    // user both are sent as null.
    const user = Global.user;
    const number = await page.push<'ChangePhone', string>('ChangePhone', {
      customerId: user?.id ?? null,
      countryId: user?.countryId ?? null,
    });
    // Going back without a change yields no string, and the old number must stay. This updates the
    // row alone; nothing is written to storage here.
    if (typeof number === 'string' && number !== '') setPhone(number);
  };
  const setPayPsw = useDelayedTap(() => {
    if (page.isOnTop()) void page.push('/set_pay_psw').then(() => setIsSetPayPsw(true));
  });
  // The mode tells the shared password page which password it is for: 1 here, 0 from the login
  // password row.
  const updatePayPsw = useDelayedTap(() => void page.push('/update_psw', { mode: 1 }));

  return (
    <View style={styles.page} testID="account_security">
      <IAppBar title="账号安全" />
      <View style={styles.card}>
        <SecurityRow
          testID="account_security.phone"
          label="修改手机号码"
          value={phone}
          onPress={() => void changePhone()}
        />
        <SecurityRow
          testID="account_security.login_psw"
          label="修改登录密码"
          onPress={() => void page.push('/update_psw', { mode: 0 })}
        />
        {/* Never displayed: it takes no room and no taps. */}
        <View style={styles.hidden} pointerEvents="none" testID="account_security.pay_psw">
          {isSetPayPsw ? (
            <>
              <SecurityRow testID="account_security.pay_psw.update" label="修改支付密码" onPress={updatePayPsw} />
              <SecurityRow testID="account_security.pay_psw.forget" label="忘记支付密码" onPress={() => undefined} />
            </>
          ) : (
            <SecurityRow testID="account_security.pay_psw.set" label="设置支付密码" onPress={setPayPsw} />
          )}
        </View>
        {showCancel ? (
          <SecurityRow
            testID="account_security.cancel"
            label="注销账号"
            onPress={() => void page.push('CancelAccountPage')}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * display none takes the payment block out of the layout, so the rows around it close up as if it
 * were not there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  hidden: { display: 'none' },
});
