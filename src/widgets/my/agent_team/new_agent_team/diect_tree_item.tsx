// One dealer's row of the team tree and of the cultivated list: avatar, name with the activation and
// state badges, level and region-code, and on the cultivated list the size of the dealer's team.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { CircleImage } from '@/widgets/common/circle_image';
import { LabelWidget } from '@/widgets/common/label_widget';

import { TeamUserIcon } from './agent_team_icons';
import { activationBadge, regionCodeText, stateBadge, type BadgeTone, type ItemInfo } from './diect_tree_logic';

/**
 * Passed on so that users of the row can take its data type from the same module as the component.
 */
export type { ItemInfo };

/**
 * Text and background colour for each badge tone. The `Record` over `BadgeTone` makes the type
 * check fail when a tone is added to the union without its colours here.
 */
const TONES: Record<BadgeTone, { text: string; bg: string }> = {
  inactive: { text: AppColors.teamTreeInactive, bg: AppColors.teamTreeInactiveBg },
  active: { text: AppColors.teamTreeActive, bg: AppColors.teamTreeActiveBg },
  frozen: { text: AppColors.teamTreeFrozen, bg: AppColors.teamTreeFrozenBg },
  exited: { text: AppColors.teamTreeExited, bg: AppColors.teamTreeExitedBg },
};

export type DiectTreeItemProps = {
  /**
   * Most fields may be null: a missing name or level is drawn as empty text, a missing picture is
   * passed on as an empty url, and a missing `teamCount` shows as 0, though only when
   * `showTeamCount` is set.
   */
  info: ItemInfo;
  /**
   * Without it the row is drawn the same but is disabled.
   */
  onTap?: (customerId: number) => void;
  /**
   * Also the prefix of the ids inside the row, such as `.avatar`, `.code` and `.badge.frozen`. The
   * tree passes one built from the member's key, which tells its rows apart.
   */
  testID?: string;
};

/**
 * Keeps no state of its own: what it draws follows from `info`, with the badge choice and the
 * region-code text worked out by the helpers in `diect_tree_logic`. The tree gives it a tap
 * callback read from context, so a node built once still calls the current one.
 */
export function DiectTreeItem({ info, onTap, testID = 'diect_tree_item' }: DiectTreeItemProps) {
  const { dp, sp } = useShortHand();
  // Activation comes first and is present for every user type; the state badge is null except for
  // states 2 and 3, and `flatMap` drops that null. User type 2 with state 3 gives the tones
  // inactive, exited. The two helpers share no tone, so the tone can serve as React key and test
  // id below.
  const badges = [activationBadge(info.userType), stateBadge(info.state)].flatMap((b) => (b ? [b] : []));
  const { customerId } = info;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!onTap || customerId === null}
      onPress={() => {
        // Repeats the `disabled` condition, which also narrows both values for the type checker.
        // The id is compared with null rather than tested for truth, so an id of 0 would still be
        // handed on.
        if (onTap && customerId !== null) onTap(customerId);
      }}
      style={[styles.row, { paddingVertical: dp(AppSpacing.card), paddingRight: dp(AppSpacing.card) }]}
    >
      <CircleImage size={dp(36)} url={info.headImg ?? ''} testID={`${testID}.avatar`} />
      <View style={[styles.texts, { marginLeft: dp(AppSpacing.row) }]}>
        <View style={styles.line}>
          <Text
            numberOfLines={1}
            style={[styles.name, shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })]}
          >
            {info.agentName ?? ''}
          </Text>
          {badges.map((b) => (
            <View key={b.tone} style={{ marginLeft: dp(AppSpacing.snug) }}>
              <LabelWidget
                testID={`${testID}.badge.${b.tone}`}
                text={b.text}
                fontSize={10}
                textColor={TONES[b.tone].text}
                bgColor={TONES[b.tone].bg}
              />
            </View>
          ))}
        </View>
        <Text
          numberOfLines={1}
          style={[{ marginTop: dp(AppSpacing.tight) }, shortFontRegular({ fontSize: sp(AppFontSizes.caption) })]}
        >
          <Text style={{ color: AppColors.textSecondary }}>{info.agentLevelAlias ?? ''}</Text>
          <Text style={{ color: AppColors.textHint }}>{' | '}</Text>
          <Text testID={`${testID}.code`} style={{ color: AppColors.textSecondary }}>
            {regionCodeText(info)}
          </Text>
        </Text>
      </View>
      {info.showTeamCount ? (
        <View
          testID={`${testID}.team`}
          style={[
            styles.team,
            {
              backgroundColor: AppColors.teamTreeCountBg,
              borderRadius: dp(AppRadii.small),
              padding: dp(AppSpacing.snug),
              marginLeft: dp(AppSpacing.item),
            },
          ]}
        >
          <TeamUserIcon size={dp(14)} />
          <Text
            style={[
              { marginLeft: dp(AppSpacing.tight) },
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }),
            ]}
          >
            总人数
          </Text>
          <Text
            style={[
              { marginLeft: dp(AppSpacing.tight) },
              shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
            ]}
          >
            {String(info.teamCount ?? 0)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Only fixed values live here; sizes that go through `dp` or `sp` are set inline because those
 * come from a hook. `texts` takes the width left beside the avatar and the team box, and `name`
 * may shrink, so a long name is cut to its one line instead of pushing the badges out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  team: { flexDirection: 'row', alignItems: 'center' },
});
