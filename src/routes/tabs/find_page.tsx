// The second main tab: the operating face ("经营") for team leaders and the top agent, the discover
// face ("发现") for the others. The page fetches the team statistics, picks the face and hosts the
// cards of that face; the cards themselves belong to the find feature.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { AlwaysBuyCard } from '@/widgets/find/always_buy_card';
import { CoursePreviewBox } from '@/widgets/find/course_preview_box';
import { FindClass } from '@/widgets/find/find_class';
import { FindCloudBox } from '@/widgets/find/find_cloud_box';
import { FindLinkBox } from '@/widgets/find/find_link_box';
import { FindPerformanceBox } from '@/widgets/find/find_performance_box';
import { OperatingAdvanceBox } from '@/widgets/find/operating_advance_box';
import { OperatingChartTopBox } from '@/widgets/find/operating_chart_top_box';
import { OperatingCloudBox } from '@/widgets/find/operating_cloud_box';
import { OperatingInfoBox } from '@/widgets/find/operating_info_box';
import type { StatisticData } from '@/vo/find/statistic_vo';

import { RefreshScrollView } from './refresh_scroll_view';
import { useHostAsk } from './use_host_ask';

export interface FindPageProps {
  /** Each new value from the main tabs (a switch to this tab) asks the statistics again. */
  refreshKey?: number;
  /** The ask of `refreshKey` has ended, answered, failed or overtaken by a later one. */
  onRefreshed?: (refreshKey: number) => void;
}

/** The operating face for a team leader, else for the top agent (level 1). */
export function isOperatingFace(statistic: StatisticData | null, agentLevel: number | null | undefined): boolean {
  return statistic?.isTeam === true || agentLevel === 1;
}

export function FindPage({ refreshKey = 0, onRefreshed }: FindPageProps) {
  const { dp } = useShortHand();
  const [isOperating, setIsOperating] = useState(() => isOperatingFace(null, Global.user?.agentLevel));
  const level = Global.user?.agentLevel;

  // Bumped with each applied answer, in the same render as the face: the cards of the face shown
  // reload once that render is drawn (a card drawn for the first time loads as it appears).
  const [cardsKey, setCardsKey] = useState(0);

  // Nothing is asked until the main tabs switch to this tab; each ask runs under the loading
  // overlay, and only the latest one may change the page.
  const loader = useLoader(() => Requests.getStatistics(), [], {
    enabled: false,
    overlay: 'always',
    isEmpty: () => false,
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
    onLoaded: (data) => {
      setIsOperating(isOperatingFace(data, Global.user?.agentLevel));
      setCardsKey((k) => k + 1);
    },
  });
  const { reload } = loader;
  const statistic = loader.data;

  useHostAsk(refreshKey, (key) => void reload().then(() => onRefreshed?.(key)));

  const title = isOperating ? '经营' : '发现';
  const background = isOperating ? AppColors.surface : AppColors.groupedBackground;
  let column = null;
  if (statistic) {
    column = isOperating ? (
      <View testID="find_page.operating">
        <OperatingInfoBox statistic={statistic} refreshKey={cardsKey} testID="find_page.operating_info" />
        {level === 1 ? <OperatingAdvanceBox refreshKey={cardsKey} testID="find_page.operating_advance" /> : null}
        <View style={{ height: dp(16) }} />
        <OperatingChartTopBox refreshKey={cardsKey} testID="find_page.operating_chart" />
        <View style={{ height: dp(16) }} />
        <OperatingCloudBox refreshKey={cardsKey} testID="find_page.operating_cloud" />
        <View style={{ height: dp(16) }} />
      </View>
    ) : (
      <View testID="find_page.discover">
        <CoursePreviewBox refreshKey={cardsKey} testID="find_page.course_preview" />
        <FindClass refreshKey={cardsKey} testID="find_page.find_class" />
        <AlwaysBuyCard refreshKey={cardsKey} testID="find_page.always_buy" />
        <FindPerformanceBox refreshKey={cardsKey} testID="find_page.performance" />
        <FindCloudBox refreshKey={cardsKey} testID="find_page.find_cloud" />
        <View style={{ height: dp(12) }} />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="find_page">
      <IAppBar title={title} backgroundColor={background} isHideBottomLine isHiddenLeft testID="find_page.bar" />
      <FindLinkBox testID="find_page.link_box" />
      <RefreshScrollView style={styles.page} onRefresh={reload} testID="find_page.scroll">
        {/* Each failed ask toasts its message, so the view adds none. */}
        <LoaderView loader={loader} testID="find_page" toastErrors={false}>
          {column}
        </LoaderView>
      </RefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
