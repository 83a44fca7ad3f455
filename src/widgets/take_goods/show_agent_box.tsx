// The receiver card of the transfer create and edit pages: "转赠给" the dealer, its region, number and
// phone, its head picture. A tap opens the dealer chooser in pick mode; a dealer picked there is
// handed to `onChange` (the owner keeps the receiver and passes it back in).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { AppCachedImage, PLACEHOLDER_SCALE } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';
import { DefaultHeadIcon } from '@/widgets/common/icons';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';

import { DealerIdIcon, DealerPhoneIcon, svgOr } from './gift_icons';
import { LevelNameBox } from './take_goods_public';

export type ShowAgentBoxProps = {
  /** The dealer shown; an empty record (or none) draws empty texts. */
  agent: SearchAgentRecord | null | undefined;
  onChange: (agent: SearchAgentRecord) => void;
  /** Inner spacing in design units; 16 left and right, 20 top and bottom by default. */
  insets?: { horizontal: number; vertical: number };
  /** The card's background; transparent by default. */
  color?: string;
  testID?: string;
};

/** "region-authCode", the hyphen kept when a part is missing. */
export function regionAuthText(agent: Pick<SearchAgentRecord, 'region' | 'authCode'> | null | undefined): string {
  return `${agent?.region ?? ''}-${agent?.authCode ?? ''}`;
}

export function ShowAgentBox({
  agent,
  onChange,
  insets = { horizontal: 16, vertical: 20 },
  color = 'transparent',
  testID = 'show_agent',
}: ShowAgentBoxProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  // One chooser at a time; leaving it without a dealer changes nothing.
  const choose = useGuardedAction(async () => {
    const picked = await page.push<'ChooseAgentPage', SearchAgentRecord>('ChooseAgentPage', { isChoose: true });
    if (picked) onChange(picked);
  });
  const levelText = agent?.agentLevelName ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void choose.run()}
      style={[
        styles.row,
        { backgroundColor: color, paddingHorizontal: dp(insets.horizontal), paddingVertical: dp(insets.vertical) },
      ]}
    >
      <View style={styles.fill}>
        <View style={styles.row}>
          <Text style={grey}>转赠给</Text>
          <Text
            testID={`${testID}.name`}
            numberOfLines={1}
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle }),
              { maxWidth: dp(160), marginLeft: dp(AppSpacing.snug) },
            ]}
          >
            {agent?.agentName ?? ''}
          </Text>
          {levelText !== '' ? (
            <View style={{ marginLeft: dp(AppSpacing.snug) }}>
              <LevelNameBox name={levelText} testID={`${testID}.level`} />
            </View>
          ) : null}
        </View>
        <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
          {svgOr('ic_id', dp(14), <DealerIdIcon size={dp(14)} testID={`${testID}.id_icon`} />)}
          <Text
            testID={`${testID}.region`}
            numberOfLines={1}
            style={[grey, styles.shrink, { marginLeft: dp(AppSpacing.tight) }]}
          >
            {regionAuthText(agent)}
          </Text>
          <View style={{ marginLeft: dp(AppSpacing.card) }}>
            {svgOr('ic_phone_grey999', dp(14), <DealerPhoneIcon size={dp(14)} testID={`${testID}.phone_icon`} />)}
          </View>
          <Text testID={`${testID}.phone`} style={[grey, { marginLeft: dp(AppSpacing.tight) }]}>
            {agent?.telPhone ?? ''}
          </Text>
        </View>
      </View>
      <View
        style={{
          width: dp(48),
          height: dp(48),
          borderRadius: dp(AppRadii.panel),
          overflow: 'hidden',
          marginLeft: dp(AppSpacing.card),
        }}
      >
        <AppCachedImage
          url={agent?.headImg}
          resize
          width={dp(48)}
          height={dp(48)}
          placeholder="ic_head_default.jpg"
          placeholderStandIn={<DefaultHeadIcon size={dp(48) * PLACEHOLDER_SCALE} />}
          testID={`${testID}.head`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
});
