// The search row of the team page: back, the search box over the whole team and, for every level but 6, the
// achievement icon that opens the team performance page.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/global/const';
import { Global } from '@/global/global';
import { envSettings } from '@/global/settings';
import { AppColors, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { AppBackButton } from '@/widgets/common/app_back_button';
import { SearchWidget } from '@/widgets/common/search_widget';

import { EMPTY_SEARCH_TEXT, MEMBER_LEVEL, SEARCH_HINT } from './agent_team_logic';

/** The animated achievement icon on the static image host of the current environment. */
export function achievementIconUrl(): string {
  return `${envSettings(AppConfig.urlType).STATIC_URL.replace(/\/+$/, '')}/weChart-h5/icon-achievement.gif`;
}

/**
 * A search of the box, from `page`: an empty text is refused with a toast; any other text, blanks too, is searched
 * as typed.
 */
export function searchTeam(page: ThisScreen, text: string): void {
  if (text === '') {
    shortShowToast(EMPTY_SEARCH_TEXT);
    return;
  }
  void page.push('AgentSearchPage', { keyword: text });
}

export type AgentTeamSearchProps = { onPerformanceTap: () => void; testID?: string };

export function AgentTeamSearch({ onPerformanceTap, testID = 'agent_team_search' }: AgentTeamSearchProps) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const insets = useSafeAreaInsets();
  const showIcon = Global.user?.agentLevel !== MEMBER_LEVEL;
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          paddingTop: insets.top + dp(AppSpacing.snug),
          paddingBottom: dp(AppSpacing.snug),
          paddingLeft: dp(AppSpacing.card),
          paddingRight: dp(showIcon ? AppSpacing.item : AppSpacing.card),
        },
      ]}
    >
      <AppBackButton testID={`${testID}.back`} />
      <View style={styles.fill}>
        <SearchWidget
          testID={`${testID}.box`}
          hint={SEARCH_HINT}
          initText=""
          borderColor={AppColors.surface}
          backgroundColor={AppColors.surface}
          margin={{ marginLeft: dp(AppSpacing.item), marginRight: dp(showIcon ? AppSpacing.item : 0) }}
          onSearch={(text) => searchTeam(page, text)}
        />
      </View>
      {showIcon ? (
        <Pressable
          testID={`${testID}.achievement`}
          accessibilityRole="button"
          accessibilityLabel="业绩"
          onPress={onPerformanceTap}
        >
          {cachedImage(achievementIconUrl(), { width: dp(32), height: dp(32) })}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
