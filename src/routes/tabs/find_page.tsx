// The second main tab: the operating face ("经营") for team leaders and the top agent, the discover
// face ("发现") for the others. The page fetches the team statistics, picks the face and hosts the
// cards of that face; the cards themselves belong to the find feature.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { AlwaysBuyCard, type AlwaysBuyCardState } from '@/widgets/find/always_buy_card';
import { CoursePreviewBox, type CoursePreviewBoxState } from '@/widgets/find/course_preview_box';
import { FindClass, type FindClassState } from '@/widgets/find/find_class';
import { FindCloudBox, type FindCloudBoxState } from '@/widgets/find/find_cloud_box';
import { FindLinkBox } from '@/widgets/find/find_link_box';
import { FindPerformanceBox, type FindPerformanceBoxState } from '@/widgets/find/find_performance_box';
import { OperatingAdvanceBox, type OperatingAdvanceBoxState } from '@/widgets/find/operating_advance_box';
import { OperatingChartTopBox, type OperatingChartTopBoxState } from '@/widgets/find/operating_chart_top_box';
import { OperatingCloudBox, type OperatingCloudBoxState } from '@/widgets/find/operating_cloud_box';
import { OperatingInfoBox, type OperatingInfoBoxState } from '@/widgets/find/operating_info_box';
import type { StatisticData } from '@/vo/find/statistic_vo';

import { RefreshScrollView } from './refresh_scroll_view';

export interface FindPageHandle {
  update(): Promise<void>;
}

/** The operating face for a team leader, else for the top agent (level 1). */
export function isOperatingFace(statistic: StatisticData | null, agentLevel: number | null | undefined): boolean {
  return statistic?.isTeam === true || agentLevel === 1;
}

export function FindPage({ ref }: { ref?: Ref<FindPageHandle> }) {
  const { dp } = useShortHand();
  const [isOperating, setIsOperating] = useState(() => isOperatingFace(null, Global.user?.agentLevel));
  const level = Global.user?.agentLevel;

  // One ref per card, handed to the card as it is drawn.
  const coursePreviewRef = useRef<CoursePreviewBoxState | null>(null);
  const findClassRef = useRef<FindClassState | null>(null);
  const alwaysBuyRef = useRef<AlwaysBuyCardState | null>(null);
  const findCloudRef = useRef<FindCloudBoxState | null>(null);
  const performanceRef = useRef<FindPerformanceBoxState | null>(null);
  const advanceRef = useRef<OperatingAdvanceBoxState | null>(null);
  const infoRef = useRef<OperatingInfoBoxState | null>(null);
  const chartTopRef = useRef<OperatingChartTopBoxState | null>(null);
  const operatingCloudRef = useRef<OperatingCloudBoxState | null>(null);
  const cards = {
    coursePreview: coursePreviewRef,
    findClass: findClassRef,
    alwaysBuy: alwaysBuyRef,
    performance: performanceRef,
    findCloud: findCloudRef,
    advance: advanceRef,
    chartTop: chartTopRef,
    operatingCloud: operatingCloudRef,
    info: infoRef,
  };

  const pendingCardRefresh = useRef<{ operating: boolean; statistic: StatisticData | null } | null>(null);

  // Nothing is asked until the main tabs switch to this tab (`update`); each ask runs under the
  // loading overlay, and only the latest one may change the page.
  const loader = useLoader(() => Requests.getStatistics(), [], {
    enabled: false,
    overlay: 'always',
    isEmpty: () => false,
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
    onLoaded: (data) => {
      const operating = isOperatingFace(data, Global.user?.agentLevel);
      setIsOperating(operating);
      pendingCardRefresh.current = { operating, statistic: data };
    },
  });
  const { reload } = loader;
  const statistic = loader.data;

  // After the rebuild that shows the face, its cards reload.
  useEffect(() => {
    const pending = pendingCardRefresh.current;
    if (!pending) return;
    pendingCardRefresh.current = null;
    const c = cards;
    if (pending.operating) {
      if (Global.user?.agentLevel === 1) void c.advance.current?.update();
      void c.chartTop.current?.update();
      void c.operatingCloud.current?.update();
      void c.info.current?.update(pending.statistic);
    } else {
      void c.coursePreview.current?.update();
      void c.findClass.current?.update();
      void c.alwaysBuy.current?.update();
      void c.findCloud.current?.update();
      void c.performance.current?.update();
    }
  });

  useImperativeHandle(ref, () => ({ update: reload }), [reload]);

  const title = isOperating ? '经营' : '发现';
  const background = isOperating ? AppColors.surface : AppColors.groupedBackground;
  let column = null;
  if (statistic) {
    column = isOperating ? (
      <View testID="find_page.operating">
        <OperatingInfoBox ref={infoRef} testID="find_page.operating_info" />
        {level === 1 ? <OperatingAdvanceBox ref={advanceRef} testID="find_page.operating_advance" /> : null}
        <View style={{ height: dp(16) }} />
        <OperatingChartTopBox ref={chartTopRef} testID="find_page.operating_chart" />
        <View style={{ height: dp(16) }} />
        <OperatingCloudBox ref={operatingCloudRef} testID="find_page.operating_cloud" />
        <View style={{ height: dp(16) }} />
      </View>
    ) : (
      <View testID="find_page.discover">
        <CoursePreviewBox ref={coursePreviewRef} testID="find_page.course_preview" />
        <FindClass ref={findClassRef} testID="find_page.find_class" />
        <AlwaysBuyCard ref={alwaysBuyRef} testID="find_page.always_buy" />
        <FindPerformanceBox ref={performanceRef} testID="find_page.performance" />
        <FindCloudBox ref={findCloudRef} testID="find_page.find_cloud" />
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
