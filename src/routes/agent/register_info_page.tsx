// 授权信息: the authorisation the dealer's registration granted, opened from the first-order notice. From here
// the dealer goes back to place the first order, or, after a question, opens the revocation form.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { type ThisScreen, useThisScreen } from '@/navigation';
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
import { useLoader } from '@/widgets/common/use_loader';

import { RevokeWarningIcon } from './register_revoke_icons';

/**
 * Shows the authorisation record of the logged-in dealer as a card of rows, with one button that
 * closes the page and one that leads to the revocation form. The record is fetched by the cached
 * user's id and handed to registerInfoRows, which accepts null, so the same layout serves with and
 * without a record. Navigation and the question go through the handle of this screen. The level
 * name in the record also fills the first-order sentence under the card.
 */
export const REGISTER_INFO_WARNING = '撤销成功后，再次加入岚萃雅经销商需要重新完成邀请注册步骤，请考虑好再操作哟！';

/**
 * Turns an absent value into '', so that the template strings below never spell out "null" or
 * "undefined".
 */
const text = (v: string | null | undefined) => v ?? '';

/** The seven rows of the card, label and value. */
export function registerInfoRows(
  c: RegisterAgentCustomer | null,
  levelName: (level: number) => string,
): [string, string][] {
  // The order is relied on: the page numbers its testIDs by index, and it uses the labels as React
  // keys, so they must stay distinct. Region HD with code LCY1 gives "HD-LCY1"; with no record
  // that row is "-", the deposit "0元" and the inviter " | - | " followed by whatever levelName
  // returns for −1, the level passed when none is known.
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

/** The question before the revocation form, on `page`; 确定 opens the form over it. */
function revokeAlert(page: ThisScreen): void {
  // The dialog is passed as a function, so it opens when page.ask calls it and not while the
  // arguments are built. void drops the result, as the answer is handled by rightAction.
  void page.ask(() =>
    showConfirmDialog({
      title: '温馨提示',
      message: '撤销成功后，再次加入岚萃雅经销商需要重新完成邀请注册步骤，是否确认撤销？',
      leftTitle: '再想想',
      rightTitle: '确定',
      // The left button has no action of its own here, so choosing it pushes nothing. void keeps
      // the result of the push from being returned to the dialog.
      rightAction: () => void page.push('ApplyRegisterRevokePage'),
      testID: 'register_info.revoke_dialog',
    }),
  );
}

export function RegisterInfoPage() {
  const { dp, sp } = useShortHand();
  const here = useThisScreen();
  // Asks with the cached user's id, or with 0 when no user is cached. The empty list names no
  // dependency, so a change of user is not declared as a reason to load again.
  const loader = useLoader(() => Requests.selectCustomer(Global.user?.id ?? 0), [], {
    overlay: 'initial',
    // The record sits in agentCustomer. A successful answer without that field leaves no record,
    // which the page treats like one still on its way.
    select: (res) => res.agentCustomer,
    // The toast is the one sign of a failed load on this page: the code below reads loader.data
    // and no failure state.
    onFailed: (msg) => shortShowToast(msg),
  });
  // Turns undefined into null, the form registerInfoRows accepts for "no record".
  const record = loader.data ?? null;
  // The arrow calls agentLevel on EnumUtil with the level alone. It also receives −1 when the
  // inviter's level is missing.
  const rows = registerInfoRows(record, (level) => EnumUtil.agentLevel(level));
  // Built on every render, whatever the loader holds. Spacing and font sizes go through dp and sp
  // from the hook, which is why they are written inline and not in the style sheet below.
  const page = (
    <ScrollView contentContainerStyle={{ padding: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.large) }}>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
          { lineHeight: sp(22) },
        ]}
      >
        尊敬的岚萃雅经销商用户，欢迎加入岚萃雅事业！您的经销商授权信息如下：
      </Text>
      <View
        style={[
          styles.card,
          { marginTop: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.page) },
        ]}
      >
        {rows.map(([label, value], i) => (
          <View key={label} style={[styles.row, { paddingVertical: dp(AppSpacing.snug) }]}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>
              {label}
            </Text>
            <Text
              testID={`register_info.row.${i}`}
              style={[styles.value, shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })]}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>
      <Text
        testID="register_info.first_order_line"
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
          styles.centre,
          { marginTop: dp(AppSpacing.block) },
        ]}
      >
        {`完成${text(record?.agentLevelAlias)}首单，即可享受更多权益`}
      </Text>
      <View style={{ marginTop: dp(AppSpacing.page) }}>
        <IButton
          testID="register_info.back"
          text="返回上一页，继续首单"
          onTap={() => here.pop()}
          width="100%"
          height={dp(44)}
          textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}
          decoration={{ borderRadius: dp(AppRadii.mainButton), backgroundColor: AppColors.primary }}
        />
      </View>
      <View style={{ marginTop: dp(AppSpacing.card) }}>
        <IButton
          testID="register_info.revoke"
          text="撤销此授权信息，重新注册"
          onTap={() => revokeAlert(here)}
          width="100%"
          height={dp(44)}
          textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textHint })}
          decoration={{ borderRadius: dp(AppRadii.mainButton), backgroundColor: AppColors.buttonDisabled }}
        />
      </View>
      <View style={[styles.warning, { marginTop: dp(AppSpacing.page) }]}>
        <RevokeWarningIcon size={dp(14)} />
        <Text
          style={[
            styles.flex,
            styles.centre,
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.actionOrange }),
            { marginLeft: dp(AppSpacing.tight) },
          ]}
        >
          {REGISTER_INFO_WARNING}
        </Text>
      </View>
    </ScrollView>
  );

  // The app bar stays outside the scroll view, so the title and the way back remain in place while
  // the card scrolls.
  return (
    <View testID="register_info" style={[styles.fill, { backgroundColor: AppColors.groupedBackground }]}>
      <IAppBar
        title="授权信息"
        backgroundColor={AppColors.groupedBackground}
        isHideBottomLine
        onLeftPress={() => here.pop()}
        testID="register_info.app_bar"
      />
      {/* The card stands from the first frame with its empty values: until the record arrives, after a failed
          load (toasted) and after an answer without a record; both buttons stay usable throughout. */}
      {page}
    </View>
  );
}

/**
 * Holds what needs no hook. In a row the value takes the width left by its label and is
 * right-aligned; flex-start keeps the label on the first line when a long value wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, textAlign: 'right', marginLeft: AppSpacing.card },
  centre: { textAlign: 'center' },
  warning: { flexDirection: 'row', alignItems: 'center' },
});
