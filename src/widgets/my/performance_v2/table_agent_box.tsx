// The dealer cell at the start of a performance row: avatar, the name with the level chip, and the
// region with the authorisation code under them.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { EnumUtil } from '@/utils/enum_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { CircleImage } from '@/widgets/common/circle_image';
import { LabelWidget } from '@/widgets/common/label_widget';

/** One dealer cell's data; the lists give "" for a text their row lacks and the row's own level. */
export type TableAgentInfo = {
  headImg: string;
  agentName: string;
  /** The level whose alias the chip shows; 0 when the row has none. */
  agentLevel: number;
  region: string;
  authCode: string;
};

/** Builds the cell's data from a row, any absent text as "" and an absent or odd level as 0. */
export function tableAgentInfo(row: {
  headImg?: string | null;
  agentName?: string | null;
  agentLevel?: number | null;
  region?: string | null;
  authCode?: string | null;
}): TableAgentInfo {
  const level = row.agentLevel;
  return {
    headImg: row.headImg ?? '',
    agentName: row.agentName ?? '',
    agentLevel: typeof level === 'number' && Number.isInteger(level) ? level : 0,
    region: row.region ?? '',
    authCode: row.authCode ?? '',
  };
}

export type TableAgentBoxProps = { info: TableAgentInfo; testID?: string };

export function TableAgentBox({ info, testID = 'table_agent_box' }: TableAgentBoxProps) {
  const { dp, sp } = useShortHand();
  const alias = EnumUtil.agentLevel(info.agentLevel);
  return (
    <View testID={testID} style={[styles.row, { paddingHorizontal: dp(AppSpacing.item) }]}>
      <CircleImage size={dp(32)} url={info.headImg} border={{ width: 0, color: AppColors.white }} />
      <View style={[styles.texts, { marginLeft: dp(AppSpacing.snug) }]}>
        <View style={styles.line}>
          <Text
            testID={`${testID}.name`}
            numberOfLines={1}
            style={[styles.name, shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })]}
          >
            {info.agentName}
          </Text>
          {alias === '' ? null : (
            <View style={{ marginLeft: dp(AppSpacing.tight), height: dp(14), justifyContent: 'center' }}>
              <LabelWidget
                testID={`${testID}.level`}
                text={alias}
                fontSize={9}
                textColor={AppColors.textSecondary}
                bgColor={AppColors.surface}
                borderColor={AppColors.border}
                borderWidth={0.5}
                vPadding={0}
              />
            </View>
          )}
        </View>
        <Text
          testID={`${testID}.code`}
          numberOfLines={1}
          style={[
            { marginTop: dp(AppSpacing.hairline) },
            shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textSecondary }),
          ]}
        >
          {`${info.region}-${info.authCode}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
});
