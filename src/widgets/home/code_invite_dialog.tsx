// "面对面邀请": the inviting dealer and the invitation link as a QR code for the invitee to scan. A tap
// outside or the back key closes it; it has no button of its own.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { circleImage } from '@/widgets/common/widget_generation';

/**
 * The line break splits the note into two centred lines under the code.
 */
export const CODE_INVITE_NOTE = '扫描二维码完成注册\n即可接受邀请';

export type CodeInviteDialogProps = {
  /**
   * May be missing, for instance before the dealer's details are known to the caller: the name is
   * then empty and the category line shows its label "经销商分类：" alone, while the code is still
   * drawn.
   */
  agentInfo?: AgentInfoVo | null;
  /** The invitation link the code carries. */
  url: string;
  /**
   * Prefix for the ids of the avatar, name, category and code.
   */
  testID?: string;
};

/**
 * Draws purely from its props, with no request and no state, so a changed `url` gives a new code
 * on the next draw. The gradient comes first among the children and fills the card, which puts it
 * behind everything after it; moved further down it would cover the content.
 */
export function CodeInviteDialog({ agentInfo, url, testID = 'code_invite' }: CodeInviteDialogProps) {
  // Every length goes through `dp` and every font size through `sp`, so the card keeps its
  // proportions when the scale changes.
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[styles.card, { width: dp(331), borderRadius: dp(AppRadii.dialog), padding: dp(AppSpacing.block) }]}
    >
      <LinearGradient colors={AppGradients.inviteCodeDialog} style={StyleSheet.absoluteFill} />
      <View style={styles.row}>
        {circleImage(agentInfo?.headImg as string | null | undefined, dp(64), { testID: `${testID}.avatar` })}
        <View style={[styles.grow, { marginLeft: dp(AppSpacing.card) }]}>
          <Text
            testID={`${testID}.name`}
            numberOfLines={1}
            style={shortFontMedium({ fontSize: sp(AppFontSizes.large), color: AppColors.textPrimary })}
          >
            {agentInfo?.agentName ?? ''}
          </Text>
          <Text
            testID={`${testID}.category`}
            numberOfLines={1}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
              { marginTop: dp(AppSpacing.snug) },
            ]}
          >
            {`经销商分类：${agentInfo?.agentLevelAlias ?? ''}`}
          </Text>
        </View>
      </View>
      <View style={[styles.centre, { marginTop: dp(50) }]} testID={`${testID}.qr`}>
        <QRCode value={url} size={dp(187)} />
      </View>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
          styles.centreText,
          { marginTop: dp(AppSpacing.page) },
        ]}
      >
        {CODE_INVITE_NOTE}
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the gradient to the card's rounded corners; without it the square
 * corners would show. `grow` gives the texts the width left beside the avatar, so a long name is
 * cut to its one line instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
});
