// "换绑手机号": the holder's name and ID number, compared with the looked-up account and then
// checked by the server, before a new phone is bound on the change-of-phone screen.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { type ThisScreen, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { AccountActionButton } from '@/widgets/account/account_action_button';
import { AccountFormRow } from '@/widgets/account/account_form_row';
import { AccountTips } from '@/widgets/account/account_tips';
import { AccountTopTitle } from '@/widgets/account/account_top_title';
import { IAppBar } from '@/widgets/common/i_app_bar';

import { RecoveryHandoff, useHandedOver, type IdentityCheck } from './recovery_handoff';

export const IDENTITY_TEXTS = {
  incomplete: '请输入正确的信息',
  nameDiffers: '姓名不一致',
  idDiffers: '身份证号码不一致',
} as const;

function integer(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return parseInt(v, 10);
  return null;
}

/**
 * "确定": the device-side comparisons in order, then the server's check; it opens the change of phone only while
 * `page` is still on top.
 */
export async function checkIdentity(
  page: ThisScreen,
  expected: IdentityCheck,
  name: string,
  idno: string,
): Promise<void> {
  // Exact comparisons: no trimming, and case counts.
  if (name === '' || idno === '') {
    shortShowToast(IDENTITY_TEXTS.incomplete);
    return;
  }
  if (name !== expected.agentName) {
    shortShowToast(IDENTITY_TEXTS.nameDiffers);
    return;
  }
  if (idno !== expected.idCodeNo) {
    shortShowToast(IDENTITY_TEXTS.idDiffers);
    return;
  }
  const res = await withLoading(() => Requests.checkAccountUsers({ idno, name, userName: expected.userName }));
  if (res.succ === true) {
    void page.push('ChangePhone', {
      userName: expected.userName,
      customerId: integer(res.customerId),
      countryId: integer(res.countryId),
    });
    return;
  }
  if (res.msg) shortShowToast(String(res.msg));
}

export function VerificationUserInfoRoute() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const params = useRoute().params as { identityKey?: string } | undefined;
  const expected = useHandedOver(params?.identityKey, RecoveryHandoff.readIdentity) ?? {
    agentName: '',
    idCodeNo: '',
    userName: '',
    idTypeName: '',
  };
  const [name, setName] = useState('');
  const [idno, setIdno] = useState('');
  const latest = useRef({ name, idno });
  useEffect(() => {
    latest.current = { name, idno };
  });
  const text = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary });
  return (
    <View style={styles.page} testID="verification_user_info">
      <IAppBar isHideBottomLine />
      <AccountTopTitle title="换绑手机号" />
      <View style={{ paddingHorizontal: dp(AppSpacing.page) }}>
        <AccountFormRow label="姓名">
          <TextInput
            testID="verification_user_info.name"
            value={name}
            onChangeText={setName}
            placeholder="请输入您的真实姓名"
            placeholderTextColor={AppColors.placeholder}
            autoCorrect={false}
            style={[styles.field, text]}
          />
        </AccountFormRow>
        <AccountFormRow label="证件类型">
          <TextInput
            testID="verification_user_info.type"
            value={expected.idTypeName}
            editable={false}
            style={[styles.field, text]}
          />
        </AccountFormRow>
        <AccountFormRow label="证件号码">
          <TextInput
            testID="verification_user_info.idno"
            value={idno}
            onChangeText={setIdno}
            placeholder="请输入您的证件号码"
            placeholderTextColor={AppColors.placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.field, text]}
          />
        </AccountFormRow>
        <View style={{ marginTop: dp(AppSpacing.card) }}>
          <AccountTips tip="提示：以上信息仅用于身份验证" />
        </View>
      </View>
      <View style={{ marginTop: dp(AppSpacing.wide) }}>
        <AccountActionButton
          testID="verification_user_info.submit"
          title="确定"
          onTap={() => checkIdentity(page, expected, latest.current.name, latest.current.idno)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  field: { flex: 1, height: '100%', textAlign: 'right', paddingVertical: 0 },
});
