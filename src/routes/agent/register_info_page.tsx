// 授权信息: the authorisation the dealer's registration granted, opened from the first-order notice. From here
// the dealer goes back to place the first order, or, after a question, opens the revocation form.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { pop, push } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { RegisterAgentCustomer } from '@/vo/agent/register_customer_vo';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';

import { RevokeWarningIcon } from './register_revoke_icons';

export const REGISTER_INFO_WARNING = '撤销成功后，再次加入岚萃雅经销商需要重新完成邀请注册步骤，请考虑好再操作哟！';

const text = (v: string | null | undefined) => v ?? '';

/** The seven rows of the card, label and value. */
export function registerInfoRows(
  c: RegisterAgentCustomer | null,
  levelName: (level: number) => string,
): [string, string][] {
  return [
    ['授权品牌：', '岚萃雅'],
    ['经销商分类：', text(c?.agentLevelAlias)],
    ['授权码：', `${text(c?.region)}-${text(c?.authCode)}`],
    ['授权名：', text(c?.agentName)],
    ['保证金：', `${shortFormatPrice(c?.margins ?? 0)}元`],
    ['注册时间：', text(c?.createdTime)],
    [
      '邀请人：',
      `${text(c?.inviterAgentName)} | ${text(c?.inviterRegion)}-${text(c?.inviterAgentAuthCode)} | ${levelName(c?.inviterAgentLevel ?? -1)}`,
    ],
  ];
}

function revokeAlert(): void {
  void showConfirmDialog({
    title: '温馨提示',
    message: '撤销成功后，再次加入岚萃雅经销商需要重新完成邀请注册步骤，是否确认撤销？',
    leftTitle: '再想想',
    rightTitle: '确定',
    rightAction: () => void push('ApplyRegisterRevokePage'),
    testID: 'register_info.revoke_dialog',
  });
}

export function RegisterInfoPage() {
  const { dp, sp } = useShortHand();
  const loader = useLoader(() => Requests.selectCustomer(Global.user?.id ?? 0), [], {
    overlay: 'initial',
    select: (res) => res.agentCustomer,
    onFailed: (msg) => shortShowToast(msg),
  });
  const record = loader.data ?? null;
  const rows = registerInfoRows(record, (level) => EnumUtil.agentLevel(level));
  const page = (
    <ScrollView contentContainerStyle={{ padding: dp(16), paddingBottom: dp(32) }}>
      <Text style={[shortFontRegular({ fontSize: sp(14), color: AppColors.textPrimary }), { lineHeight: sp(22) }]}>
        尊敬的岚萃雅经销商用户，欢迎加入岚萃雅事业！您的经销商授权信息如下：
      </Text>
      <View style={[styles.card, { marginTop: dp(12), borderRadius: dp(8), padding: dp(16) }]}>
        {rows.map(([label, value], i) => (
          <View key={label} style={[styles.row, { paddingVertical: dp(6) }]}>
            <Text style={shortFontRegular({ fontSize: sp(14), color: AppColors.textHint })}>{label}</Text>
            <Text
              testID={`register_info.row.${i}`}
              style={[styles.value, shortFontMedium({ fontSize: sp(14), color: AppColors.textPrimary })]}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>
      <Text
        testID="register_info.first_order_line"
        style={[
          shortFontMedium({ fontSize: sp(14), color: AppColors.textPrimary }),
          styles.centre,
          { marginTop: dp(20) },
        ]}
      >
        {`完成${text(record?.agentLevelAlias)}首单，即可享受更多权益`}
      </Text>
      <View style={{ marginTop: dp(16) }}>
        <IButton
          testID="register_info.back"
          text="返回上一页，继续首单"
          onTap={() => pop()}
          width="100%"
          height={dp(44)}
          textStyle={shortFontMedium({ fontSize: sp(16), color: AppColors.white })}
          decoration={{ borderRadius: dp(22), backgroundColor: AppColors.primary }}
        />
      </View>
      <View style={{ marginTop: dp(12) }}>
        <IButton
          testID="register_info.revoke"
          text="撤销此授权信息，重新注册"
          onTap={revokeAlert}
          width="100%"
          height={dp(44)}
          textStyle={shortFontMedium({ fontSize: sp(16), color: AppColors.textHint })}
          decoration={{ borderRadius: dp(22), backgroundColor: AppColors.buttonDisabled }}
        />
      </View>
      <View style={[styles.warning, { marginTop: dp(16) }]}>
        <RevokeWarningIcon size={dp(14)} />
        <Text
          style={[
            styles.flex,
            styles.centre,
            shortFontRegular({ fontSize: sp(12), color: AppColors.actionOrange }),
            { marginLeft: dp(4) },
          ]}
        >
          {REGISTER_INFO_WARNING}
        </Text>
      </View>
    </ScrollView>
  );

  return (
    <View testID="register_info" style={[styles.fill, { backgroundColor: AppColors.groupedBackground }]}>
      <IAppBar
        title="授权信息"
        backgroundColor={AppColors.groupedBackground}
        isHideBottomLine
        onLeftPress={() => pop()}
        testID="register_info.app_bar"
      />
      {/* A failed load has been toasted: the card keeps its empty values and both buttons stay usable. */}
      {loader.status === 'failure' ? (
        page
      ) : (
        <LoaderView loader={loader} testID="register_info">
          {page}
        </LoaderView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
  centre: { textAlign: 'center' },
  warning: { flexDirection: 'row', alignItems: 'center' },
});
