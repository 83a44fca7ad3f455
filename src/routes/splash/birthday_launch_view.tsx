// The birthday greeting that the launch page shows in place of its picture: a full-screen picture
// with the agent's avatar, name and greeting text (the server's HTML, rendered), a button to the
// blessing page and 跳过.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { GreetingHtml } from '@/widgets/birthday/greeting_html';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import type { BirthdayLaunchData } from '@/vo/birthday/birthday_launch_entity';

import { SkipButton } from './splash_ad_view';
import { AvatarRing, DearSalutation } from './splash_pictures_lazy';

/**
 * The view keeps no state and starts no timer; what it shows follows from these props alone.
 */
export interface BirthdayLaunchViewProps {
  data: BirthdayLaunchData;
  /** The stored agent, for the avatar and the name; none right after the session was cleared. */
  agent: AgentInfoVo | null;
  onSkip(): void;
  /**
   * Called on each press without a condition. The launch page decides what follows: it opens the
   * blessing page only when the greeting's hasBlessingDetails is 'true'.
   */
  onButton(): void;
}

/**
 * The parts are placed absolutely from the top or the bottom edge, so one that is switched off
 * leaves a gap and does not move the others. Before scaling, the avatar row starts at 68 with a
 * ring of 74 and so ends at 142, ahead of the salutation at 148 to 178 and the name at 189. From
 * the bottom, the button fills 51 to 95 and the text 100 to 154. Later siblings are drawn over
 * earlier ones, so the background has to stay first.
 */
export function BirthdayLaunchView({ data, agent, onSkip, onButton }: BirthdayLaunchViewProps) {
  const { dp, sp, screenWidth } = useShortHand();
  // May be missing. Then the avatar, the name and the button are left out and the background gets
  // no address, while the text and 跳过 still show, so the user can always go on.
  const el = data.pageElement;
  return (
    <View style={StyleSheet.absoluteFill} testID="birthday">
      <View style={StyleSheet.absoluteFill}>
        <CachedImage
          url={el?.launchPageStyleUrl}
          width={Infinity}
          height={Infinity}
          fit="fill"
          testID="birthday.background"
        />
      </View>
      {el?.showFaces === 'true' ? (
        <View style={[styles.row, { top: dp(68) }]} testID="birthday.avatar">
          <AvatarRing size={dp(74)}>
            {/* The shared cached picture cut to a circle, with its own placeholder. */}
            <View style={{ width: dp(68), height: dp(68), borderRadius: dp(34), overflow: 'hidden' }}>
              <CachedImage
                url={agent?.headImg as string | null | undefined}
                width={dp(68)}
                height={dp(68)}
                testID="birthday.avatar.picture"
              />
            </View>
          </AvatarRing>
        </View>
      ) : null}
      {el?.showName === 'true' ? (
        <>
          <View style={[styles.row, { top: dp(148) }]}>
            <DearSalutation width={dp(87)} height={dp(30)} />
          </View>
          <View style={[styles.row, { top: dp(189) }]}>
            <Text
              style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.black, letterSpacing: 6 })}
              testID="birthday.name"
            >
              {el.namePrefix ?? ''}
              <Text style={{ color: AppColors.failure }}>{agent?.agentName ?? ''}</Text>
              {el.sex ?? ''}
            </Text>
          </View>
        </>
      ) : null}
      <GreetingHtml
        testID="birthday.content"
        html={data.content}
        width={screenWidth}
        fontSize={sp(13)}
        color={AppColors.textPrimary}
        style={[styles.content, { height: dp(54), bottom: dp(100) }]}
      />
      {el?.jumpButtonUrl ? (
        <View style={[styles.row, { bottom: dp(51) }]}>
          <Pressable
            onPress={onButton}
            testID="birthday.button"
            accessibilityRole="button"
            accessibilityLabel="查看祝福"
          >
            <CachedImage url={el.jumpButtonUrl} width={dp(221)} height={dp(44)} testID="birthday.button.picture" />
          </Pressable>
        </View>
      ) : null}
      <SkipButton countDown={null} onSkip={onSkip} testID="birthday.skip" />
    </View>
  );
}

/**
 * A row spans the full width and centres its child, so no part has to work out its own left edge.
 * The vertical place is added inline, since it is scaled during render. The text box spans the
 * width in the same way but leaves the alignment of its content to the HTML.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  content: { position: 'absolute', left: 0, right: 0 },
});
