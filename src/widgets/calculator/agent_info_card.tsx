// The simulated customer at the head of a calculation result: default head, name, level tag, goods
// count and the phone with its middle hidden.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { shortFontMedium } from '@/utils/text_style_util';
import { useShortHand } from '@/utils/short_hand/units';
import { PhoneGreyIcon } from '@/widgets/calculator/calculator_icons';
import { LevelBox } from '@/widgets/calculator/calculator_public';
import { DefaultHeadIcon } from '@/widgets/common/icons';

/**
 * The phone as the card shows it: empty stays empty, up to 5 characters keep the first 3 before
 * "****", longer ones show the first 3, "****" and the last 4. Counts characters, not UTF-16 units.
 */
export function maskCalculatorPhone(phone: string | null | undefined): string {
  // Array.from splits by code point, so a surrogate pair counts as one character and is never cut
  // in half.
  const chars = Array.from(phone ?? '');
  // Without this early return an empty phone would show as bare stars.
  if (chars.length === 0) return '';
  const head = chars.slice(0, 3).join('');
  // The limit sits between 5 and 6 characters: 13800 gives 138****, 138001 gives 138****8001. A
  // slice past the end just takes what is there, so a single 1 becomes 1****.
  if (chars.length < 6) return `${head}****`;
  // For 13800001111 the head is 138, the tail 1111, and the 0000 between them is replaced. The
  // stars are a fixed four, whatever the length.
  return `${head}****${chars.slice(-4).join('')}`;
}

export type AgentInfoCardProps = {
  name: string | null | undefined;
  levelName: string | null | undefined;
  phone: string | null | undefined;
  count: number | null | undefined;
  testID?: string;
};

/**
 * The testID is also the prefix for the name, level, count and phone ids, so two cards on one
 * screen need different ones. A null name shows as empty text and a null count as 0. The name is
 * held to one line of at most 125 dp, which leaves room for the level tag and the count beside it.
 */
export function AgentInfoCard({ name, levelName, phone, count, testID = 'agent_info' }: AgentInfoCardProps) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={styles.row}>
      <View style={{ width: dp(52), height: dp(52), borderRadius: dp(26), overflow: 'hidden' }}>
        <DefaultHeadIcon size={dp(52)} />
      </View>
      <View style={[styles.info, { marginLeft: dp(AppSpacing.row) }]}>
        <View style={styles.row}>
          <Text
            testID={`${testID}.name`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textTitle }),
              { maxWidth: dp(125) },
            ]}
          >
            {name ?? ''}
          </Text>
          <View style={{ marginLeft: dp(AppSpacing.snug) }}>
            <LevelBox testID={`${testID}.level`} color={AppColors.danger} text={levelName} fontSize={12} />
          </View>
          <View style={styles.grow} />
          <Text testID={`${testID}.count`} style={{ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }}>
            {`共${count ?? 0}件商品`}
          </Text>
        </View>
        <View style={[styles.row, { marginTop: dp(AppSpacing.snug) }]}>
          <PhoneGreyIcon size={dp(12)} testID={`${testID}.phone_icon`} />
          <Text
            testID={`${testID}.phone`}
            style={{
              marginLeft: dp(AppSpacing.tight),
              fontSize: sp(AppFontSizes.caption),
              color: AppColors.liveCouponEmptyText,
            }}
          >
            {maskCalculatorPhone(phone)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * info takes the width left beside the head; inside it, grow fills the gap after the level tag and
 * so pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1, justifyContent: 'center' },
  grow: { flex: 1 },
});
