// The invitation sent page: who invites, for which category, and the two ways to hand the invitee the
// link: a web-page card into a WeChat chat, or a QR code to scan face to face. The link carries only
// the share id; the number and level went to the server with the invitation.
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/generated/json/base/json_field';
import { AppConfig } from '@/global/const';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShareTo } from '@/utils/short_hand/links';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { circleImage } from '@/widgets/common/widget_generation';
import { CodeInviteDialog } from '@/widgets/home/code_invite_dialog';
import { HollowBullet, InviteCardGround, QrCodeIcon, WeChatLogoIcon } from '@/widgets/home/invite_icons';

import { appNav } from './home_invite_agent_route';

export const INVITE_SHARE_TITLE = '岚萃雅・邀您尽享素颜之美';
/** The app's own picture that WeChat shows beside the card (compressed by the SDK). */
export const INVITE_SHARE_THUMB = 'assets/images/bind_header.png';
/**
 * Drawn in this order at the foot of the page. Each text is also its own React key there, so no
 * two notes may be the same. The quoted words are the labels of the two buttons and must change
 * together with them.
 */
export const INVITE_NOTES = [
  '点击“邀请微信好友”可选择微信好友分享您的邀请链接，好友打开链接填写信息即可接受您的邀请；',
  '点击“面对面邀请”可让您的好友扫描二维码填写信息即可接受邀请。',
] as const;
/** The scene "a WeChat chat" of the share short-hand. */
const SCENE_SESSION = 1;

/** The invitee's link: the H5 host of the current environment, the invitation page and the share id. */
export function invitationLink(shareId: string): string {
  // The share id is escaped so that characters with a meaning in a URL stay inside the parameter:
  // an id of `a&b` becomes `shareId=a%26b` instead of starting a second parameter.
  return `${AppConfig.h5BaseURL}/mobile/InvitaionInfo?shareId=${encodeURIComponent(shareId)}`;
}

/** The share card's line under the title: the inviter's name, then the invitation. */
export function inviteShareDescription(agent: AgentInfoVo | null): string {
  // For an agent named 林婉清 this gives "林婉清邀请您成为岚萃雅经销商". Without an agent or a name the line simply
  // starts at "邀请您".
  return `${agent?.agentName ?? ''}邀请您成为岚萃雅经销商`;
}

/**
 * Turns the inviter's JSON from the route parameters into the object that the card, the share text
 * and the QR dialog read. Null stands both for JSON that was not passed and for JSON that cannot
 * be converted, so the code using it has one missing case to handle.
 */
function agentOf(json: JsonMap | null | undefined): AgentInfoVo | null {
  // Only a missing value stops here. An empty object goes on to the conversion.
  if (!json) return null;
  // This runs while the page renders, so an exception from the conversion would take down the
  // whole page. Caught, it costs only the inviter's details: the link is built from the share id
  // alone and both buttons still work.
  try {
    return new AgentInfoVo().fromJson(json);
  } catch {
    return null;
  }
}

/**
 * Shows two categories that must not be mixed up: `agentLevelAlias` of the agent is the inviter's
 * own, while `levelAlias` is the one the invitee is offered. A null agent leaves the fixed words
 * standing with nothing filled in, as in "(授权码：)". Name and category are held to one line each, so
 * a long name is cut rather than making the text taller inside a card of fixed height.
 */
function InviteCard({ agent, levelAlias }: { agent: AgentInfoVo | null; levelAlias: string }) {
  const { dp, sp } = useShortHand();
  return (
    <InviteCardGround
      height={dp(200)}
      ringSize={dp(150)}
      radius={dp(AppRadii.dialog)}
      style={{ marginHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.page) }}
    >
      <View style={{ padding: dp(AppSpacing.block) }}>
        <View style={styles.row}>
          {circleImage(agent?.headImg as string | null | undefined, dp(54), { testID: 'home_complete_invite.avatar' })}
          <View style={[styles.grow, { marginLeft: dp(AppSpacing.card) }]}>
            <Text
              testID="home_complete_invite.name"
              numberOfLines={1}
              style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}
            >
              {`${agent?.agentName ?? ''}(授权码：${agent?.authCode ?? ''})`}
            </Text>
            <Text
              testID="home_complete_invite.category"
              numberOfLines={1}
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.white }),
                { marginTop: dp(AppSpacing.snug) },
              ]}
            >
              {`经销商分类：${agent?.agentLevelAlias ?? ''}`}
            </Text>
          </View>
        </View>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white }),
            { marginTop: dp(AppSpacing.band) },
          ]}
        >
          您要邀请的经销商分类为：
        </Text>
        <View
          style={[
            styles.label,
            {
              marginTop: dp(AppSpacing.row),
              paddingHorizontal: dp(AppSpacing.row),
              paddingVertical: dp(AppSpacing.nudge),
              borderRadius: dp(AppRadii.small),
            },
          ]}
        >
          <Text
            testID="home_complete_invite.level"
            style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.primary })}
          >
            {levelAlias}
          </Text>
        </View>
      </View>
    </InviteCardGround>
  );
}

/**
 * Everything shown comes from the route parameters, and the page loads nothing itself. `agentInfo`
 * becomes the agent, `shareId` becomes the link, and both are given to the WeChat card and to the
 * QR dialog, so the two ways of inviting lead to the same invitation. Without parameters the page
 * still draws, with empty texts in place of the values.
 */
export function HomeCompleteInviteRoute() {
  const params = useRouteParams('HomeCompleteInviteRoute');
  // `bottomBarHeight` is added to the padding below the scrolled content, so the last note can be
  // scrolled clear of the bar at the bottom of the screen.
  const { dp, sp, bottomBarHeight } = useShortHand();
  const agentJson = params?.agentInfo;
  // Keyed on the JSON object itself, not on its contents. As long as the parameters hold the same
  // object, redraws reuse one agent instead of converting again; changing a field inside that
  // object would not be noticed.
  const agent = useMemo(() => agentOf(agentJson), [agentJson]);
  // Built once per render and used for both the card and the code. A change to the address belongs
  // in `invitationLink`, so that the two cannot drift apart.
  const link = invitationLink(params?.shareId ?? '');
  const page = useThisScreen();

  // The share's outcome is WeChat's to show: nothing is awaited or reported here.
  const shareToWeChat = () =>
    shortShareTo('', INVITE_SHARE_TITLE, inviteShareDescription(agent), INVITE_SHARE_THUMB, SCENE_SESSION, {
      baseUrl: link,
      isNetImage: false,
    });

  // The dialog is opened through this screen's `ask`, and its result is dropped because nothing on
  // the page depends on how it was closed. It receives the finished link, so the code it is given
  // matches the address on the WeChat card.
  const showCode = () => void page.ask(() => showIDialog(<CodeInviteDialog agentInfo={agent} url={link} />));

  // The navigation bar stands outside the scroll view and stays in place while the card, buttons
  // and notes move under it.
  return (
    <View testID="home_complete_invite" style={[styles.page, { backgroundColor: AppColors.surface }]}>
      <StatusBar style="dark" />
      {appNav()}
      <ScrollView contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) + bottomBarHeight }}>
        <InviteCard agent={agent} levelAlias={params?.levelAlias ?? ''} />
        <Pressable
          testID="home_complete_invite.wechat"
          accessibilityRole="button"
          onPress={shareToWeChat}
          style={[styles.centreSelf, { marginTop: dp(AppSpacing.wide) }]}
        >
          <LinearGradient
            colors={AppGradients.primaryButton}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[
              styles.row,
              styles.centre,
              { width: dp(278), height: dp(44), borderRadius: dp(AppRadii.mainButton) },
            ]}
          >
            <WeChatLogoIcon size={dp(20)} />
            <Text
              style={[
                shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white }),
                { marginLeft: dp(AppSpacing.snug) },
              ]}
            >
              邀请微信好友
            </Text>
          </LinearGradient>
        </Pressable>
        <Pressable
          testID="home_complete_invite.code"
          accessibilityRole="button"
          onPress={showCode}
          style={[styles.row, styles.centre, { paddingVertical: dp(AppSpacing.page) }]}
        >
          <QrCodeIcon size={dp(18)} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.primary }),
              { marginLeft: dp(AppSpacing.snug) },
            ]}
          >
            面对面邀请
          </Text>
        </Pressable>
        <View style={[styles.row, styles.centre, { marginTop: dp(AppSpacing.section) }]}>
          <View style={[styles.rule, { width: dp(40) }]} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
              { marginHorizontal: dp(AppSpacing.row) },
            ]}
          >
            分享方式
          </Text>
          <View style={[styles.rule, { width: dp(40) }]} />
        </View>
        <View style={{ paddingHorizontal: dp(AppSpacing.section), marginTop: dp(AppSpacing.card) }}>
          {INVITE_NOTES.map((note) => (
            <View key={note} style={[styles.note, { marginTop: dp(AppSpacing.item) }]}>
              <View style={{ marginTop: dp(AppSpacing.nudge), marginRight: dp(AppSpacing.snug) }}>
                <HollowBullet size={dp(10)} />
              </View>
              <Text
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                  styles.grow,
                ]}
              >
                {note}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen; sizes from `dp` and `sp` come from a hook and are
 * therefore set inline during render. `grow` gives a text the width left beside the avatar or
 * bullet, so it is cut or wrapped inside the row. `note` aligns to the top to keep the bullet at
 * the first line of a wrapped note, and `label` aligns to the start so that its background is only
 * as wide as the category name.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  note: { flexDirection: 'row', alignItems: 'flex-start' },
  centre: { justifyContent: 'center' },
  centreSelf: { alignSelf: 'center' },
  grow: { flex: 1 },
  label: { alignSelf: 'flex-start', backgroundColor: AppColors.surface },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.textHint },
});
