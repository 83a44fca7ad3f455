// The card at the top of 我的: the agent's head image, name, level, authorisation code and channel
// tags, with the QR icon leading to the access code. Each refresh of the tab reloads the agent here,
// stores the answer and makes it the current agent; a tap on the card opens the settings.
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { AppImage } from '@/utils/app_image';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { AccountUserInfoEntity, type AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { CircleImage } from '@/widgets/common/circle_image';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';
import { levelIconUrl } from '@/widgets/my/tools/qr_top_box';

import type { MyTabBlockProps } from './switch_loader_view';

export const DECODE_FAILED = '数据格式错误';

type AgentAnswer = Awaited<ReturnType<typeof Requests.getAgentInfo>>;

function decode(map: AgentAnswer): AccountUserInfoEntity {
  try {
    const entity = JsonConvert.fromJsonAsT(AccountUserInfoEntity, map);
    if (entity) return entity;
  } catch {
    // a reply of the wrong shape is a failure like any other
  }
  return new AccountUserInfoEntity().fromJson({ succ: false, code: -1, msg: DECODE_FAILED });
}

/**
 * Reloads the agent: on success shows it (`show`), stores the reply, then makes it the current agent
 * and stores the phone. Gives the decoded answer, whose failure the card toasts; a failure changes nothing.
 * Once `signal` is aborted (a newer reload took over) or the session ends, nothing more is written: the
 * agent is the newer reload's, or nobody's.
 */
export async function reloadAgent(
  show: (agent: AgentInfoVo | null) => void,
  signal: AbortSignal,
): Promise<AccountUserInfoEntity> {
  const live = UserUtils.whileSession(signal);
  const map = await Requests.getAgentInfo();
  const entity = decode(map);
  if (live.aborted || entity.succ !== true) return entity;
  const agent = entity.accountsUsers ?? null;
  show(agent);
  await UserUtils.setAgentUserInfo(map);
  if (live.aborted) return entity;
  Global.setUserCache(agent);
  await UserUtils.setAgentTel(agent?.telPhone ?? '');
  return entity;
}

/** "授权码：" then region, "-" and code, each absent part empty. */
export function userAuthCodeLine(agent: Pick<AgentInfoVo, 'regionCode' | 'authCode'> | null): string {
  return `授权码：${agent?.regionCode ?? ''}-${agent?.authCode ?? ''}`;
}

function QrCodeIcon({ size }: { size: number }) {
  const c = AppColors.textHeading;
  return (
    <SvgIcon size={size} testID="my_tab.user_card.qr_icon">
      {[
        'M4 4h6v6H4z',
        'M14 4h6v6h-6z',
        'M4 14h6v6H4z',
        'M14 14h2v2h-2z',
        'M18 14h2v2',
        'M14 18h2v2',
        'M18 18h2v2h-2',
      ].map((d) => (
        <StrokePath key={d} d={d} color={c} width={1.5} />
      ))}
    </SvgIcon>
  );
}

export function MyUserCard({ refreshKey }: MyTabBlockProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // Nothing shows until the first reload answers; a later reload's answer decides.
  const [agent, setAgent] = useState<AgentInfoVo | null>(null);
  useRefreshedLoader((signal) => reloadAgent(setAgent, signal), refreshKey, {
    enabled: refreshKey > 0,
    // The answer's own message, as it came (the latest reload's only).
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });

  const alias = agent?.agentLevelAlias ?? '';
  const tags = agent?.channelTags ?? [];
  return (
    <Pressable
      testID="my_tab.user_card"
      accessibilityRole="button"
      onPress={() => {
        if (agent) void page.push('/setting');
      }}
      style={[styles.row, { paddingHorizontal: dp(AppSpacing.page) }]}
    >
      <CircleImage
        size={dp(56)}
        url={typeof agent?.headImg === 'string' ? agent.headImg : ''}
        testID="my_tab.user_card.head"
      />
      <View style={[styles.middle, { marginHorizontal: dp(AppSpacing.row) }]}>
        <Text
          numberOfLines={2}
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textHeading }),
            { lineHeight: sp(21) },
          ]}
        >
          <Text testID="my_tab.user_card.name">{agent?.agentName ?? ''}</Text>
          {alias !== '' ? (
            <>
              <Text>{'  '}</Text>
              <View
                testID="my_tab.user_card.level"
                style={[
                  styles.level,
                  { paddingHorizontal: dp(AppSpacing.tight), height: dp(16), borderRadius: dp(AppRadii.card) },
                ]}
              >
                <AppImage
                  source={{ uri: levelIconUrl() }}
                  style={{ width: dp(18), height: dp(12) }}
                  contentFit="contain"
                />
                <Text
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textSecondary }),
                    { marginLeft: dp(AppSpacing.hairline) },
                  ]}
                >
                  {alias}
                </Text>
              </View>
            </>
          ) : null}
        </Text>
        <Text
          testID="my_tab.user_card.code"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }),
            { marginTop: dp(AppSpacing.snug), lineHeight: sp(16) },
          ]}
        >
          {userAuthCodeLine(agent)}
        </Text>
        {agent ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ marginTop: dp(AppSpacing.nudge) }}
            testID="my_tab.user_card.tags"
          >
            {tags.map((tag, i) => (
              <Fragment key={`${tag.tagId ?? 'tag'}-${i}`}>
                {i > 0 ? (
                  <View
                    testID="my_tab.user_card.tag_divider"
                    style={[styles.divider, { height: dp(10), marginHorizontal: dp(AppSpacing.snug) }]}
                  />
                ) : null}
                <Text
                  allowFontScaling={false}
                  style={[
                    shortFontRegular({ fontSize: dp(AppFontSizes.caption), color: AppColors.primaryViolet }),
                    { lineHeight: dp(18) },
                  ]}
                >
                  {tag.tagName ?? ''}
                </Text>
              </Fragment>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <Pressable
        testID="my_tab.user_card.qr"
        accessibilityRole="button"
        accessibilityLabel="我的二维码"
        // 12 units of tap room around the icon, part of the row's layout.
        style={{ padding: dp(AppSpacing.card) }}
        android_ripple={{ borderless: true }}
        onPress={() => void page.push('MyQRCodePage')}
      >
        <QrCodeIcon size={dp(32)} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'flex-start' },
  level: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.chipBackground },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.primaryViolet, alignSelf: 'center' },
});
