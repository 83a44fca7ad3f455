// "注销账号": what closing the account costs and what must be settled first. The account cannot be
// closed in the app: the button only names the customer-service number to call (the server setting
// the my tab stores), and nothing is sent.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { ResultFailedIcon } from '@/widgets/common/common_page_icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { MainAirButton } from '@/widgets/common/i_ui';
import { GlobalDialog } from '@/widgets/pop/global_dialog';

/**
 * Both lists are drawn by Bullets, which uses each line as its React key, so two equal lines
 * within one list would clash. The const assertion makes the arrays readonly, which is why Bullets
 * accepts readonly string[]; a mutable parameter type there would not compile.
 */
export const CANCEL_ACCOUNT_TEXTS = {
  title: '注销岚萃雅经销商服务中心账号',
  warning:
    '账号注销后不可恢复，请您谨慎操作。注销成功后，您将无法登录或使用原账号，账号内的信息和权益将无法找回，包括：',
  losses: [
    '退出岚萃雅经销商系统，成功办理退授权后一年内将无法重新办理经销商授权；',
    '您将无法使用原账号登录、授权登录；',
    '您将无法查看原账号内的任何信息，包括账号信息、订单记录、经销商权益等；',
    '您在原账号内所获得的积分和其他权益，均将视为自动放弃，无法恢复使用；',
  ],
  conditionsTitle: '注销账号需满足以下条件：',
  conditions: ['订单已结清；', '云仓商品已结清；', '账户权益已结清；'],
  button: '已清楚风险，确定注销',
} as const;

/** The dialog's text with the stored contact, read at the tap (nothing between when none is stored). */
export function cancelContactText(contact: string): string {
  // The contact goes in without spaces or formatting: "12345" gives "请拨打12345联系客服发起注销账号流程". An
  // empty contact still leaves a complete sentence, "请拨打联系客服发起注销账号流程".
  return `请拨打${contact}联系客服发起注销账号流程`;
}

/**
 * Builds the notice around cancelContactText and reads the contact inside the dialog builder
 * rather than when the page renders, so a value stored while the page is already open is still
 * picked up. The right button does nothing except close the dialog. The final then drops whatever
 * the dialog resolved with, so callers can wait for the promise but learn nothing from it about
 * how the dialog ended.
 */
export function showCancelContactDialog(): Promise<void> {
  return showIDialog<void>(
    (close) => (
      <GlobalDialog
        testID="cancel_account.dialog"
        title="温馨提示"
        content={cancelContactText(UserUtils.getCancelContact())}
        contentColor={AppColors.dialogContent}
        contentHeight={50}
        leftText=""
        rightText="我知道了"
        rightTextColor={AppColors.actionRed}
        onRightButtonCall={() => close()}
      />
    ),
    { barrierDismissible: true },
  ).then(() => undefined);
}

/**
 * Draws one grey box of dotted lines, shared by the losses and the conditions. The dot is a 5 by 5
 * view whose radius of 2.5 is half its side, which makes it a circle. Rows align to the top, so
 * the dot's own top margin is what lowers it towards the first line of text; centring the row
 * instead would move the dot to the middle of a wrapped sentence.
 */
function Bullets({ lines, testID }: { lines: readonly string[]; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: AppColors.pageBackground,
        borderRadius: dp(AppRadii.button),
        padding: dp(AppSpacing.card),
        marginTop: dp(AppSpacing.row),
      }}
    >
      {lines.map((line) => (
        <View key={line} style={[styles.bullet, { marginVertical: dp(AppSpacing.tight) }]}>
          <View
            style={{
              width: dp(5),
              height: dp(5),
              borderRadius: dp(2.5),
              backgroundColor: AppColors.textSecondary,
              marginTop: dp(AppSpacing.near),
              marginRight: dp(AppSpacing.item),
            }}
          />
          <Text
            style={[
              styles.grow,
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
            ]}
          >
            {line}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Renders fixed texts, with no loading and no state of its own. The button passes
 * showCancelContactDialog itself to page.ask instead of calling it, so the dialog is opened
 * through this screen's handle; void marks the returned promise as deliberately not awaited.
 */
export function CancelAccountPage() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // Shared by the warning and the conditions heading; the heading adds its top margin in a
  // separate style so this one stays unchanged.
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary });
  return (
    <View style={styles.page} testID="cancel_account">
      <IAppBar title="注销账号" isHideBottomLine />
      <ScrollView contentContainerStyle={{ padding: dp(AppSpacing.block) }}>
        <View style={styles.centre}>
          <ResultFailedIcon size={dp(56)} testID="cancel_account.icon" />
        </View>
        <Text
          style={[
            shortFontSemiBold({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.textPrimary }),
            styles.centreText,
            { marginVertical: dp(AppSpacing.page) },
          ]}
        >
          {CANCEL_ACCOUNT_TEXTS.title}
        </Text>
        <Text style={grey}>{CANCEL_ACCOUNT_TEXTS.warning}</Text>
        <Bullets lines={CANCEL_ACCOUNT_TEXTS.losses} testID="cancel_account.losses" />
        <Text style={[grey, { marginTop: dp(AppSpacing.page) }]}>{CANCEL_ACCOUNT_TEXTS.conditionsTitle}</Text>
        <Bullets lines={CANCEL_ACCOUNT_TEXTS.conditions} testID="cancel_account.conditions" />
        <View style={{ marginTop: dp(AppSpacing.large) }}>
          <MainAirButton
            testID="cancel_account.submit"
            text={CANCEL_ACCOUNT_TEXTS.button}
            bgColor={AppColors.surface}
            borderColor={AppColors.actionRed}
            textColor={AppColors.actionRed}
            fontSize={sp(16)}
            onTap={() => void page.ask(showCancelContactDialog)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds just the parts that need no scaling. Sizes that go through dp or sp are set inline,
 * because those functions come from a hook and exist only during a render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
